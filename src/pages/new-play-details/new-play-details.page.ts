/*
 * Shows one fixed play through the shared view component. The data is a module constant built once
 * at load, and the class only hands it to the template through `sample`. The handlers either push
 * a screen with empty parameters or open a dialog, so none of them depends on which play is shown.
 */
import { Component, inject } from '@angular/core';
import { NewPlayViewComponent, type NewPlayViewModel } from '../../components/new-play-view/new-play-view';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';

const SAMPLE_PIC = 'assets/imgs/img/xj1.png';
const SAMPLE_HEAD = 'assets/imgs/tvlimg/tx2.png';
/** The number the sample's phone asks to dial. */
export const SAMPLE_DIAL = '13800138000';

/**
 * The four id and type fields stay blank because no server record stands behind the row. The names
 * are spliced into the intros: sampleRole('沈秋娘', '林小梅') gives a role_intro opening with 沈秋娘 and an
 * actor_intro opening with 林小梅.
 */
function sampleRole(role_name: string, actor_name: string) {
  return {
    id: '', drama_id: '', type: '', actor_uid: '', role_name, actor_name,
    role_pic: SAMPLE_PIC, actor_pic: SAMPLE_HEAD,
    role_intro: `${role_name}聪慧果敢，是推动全剧的关键人物。`,
    actor_intro: `${actor_name}工青衣，嗓音清亮，台风端庄。`,
  };
}

/** The built-in content of the sample screen. */
export const SAMPLE_NEW_PLAY: NewPlayViewModel = {
  pic: [{ url: SAMPLE_PIC }],
  kindName: '越剧',
  drama_name: '江南春',
  director: '周明',
  scriptwriter: '吴青',
  new_date2: '2026-05-18',
  team_name: '青云越剧团',
  linkman: '陈老师',
  phone: '13900001234',
  posterSize: 4,
  posterArray: Array.from({ length: 4 }, () => ({ url: SAMPLE_PIC })),
  synopsis: '江南水乡的一对青年，因一场春汛相识。几经波折，终得团圆。全剧以清丽的唱腔写尽水乡风情。',
  actorList: [sampleRole('沈秋娘', '林小梅'), sampleRole('顾书生', '周文亮')],
  feature: '剧组历时一年深入水乡采风，唱腔在传统尺调基础上融入江南小调。',
  comment: '评论家认为，该剧在继承中求新，是近年越剧新编戏中的佳作。',
};

/**
 * A fixed sample of a new play's detail screen, reached by its address: the same layout
 * as the live screen with built-in content. It asks the server nothing.
 */
@Component({
  selector: 'page-new-play-details',
  imports: [SCREEN_FRAME, NewPlayViewComponent, ShareOverlaysComponent],
  templateUrl: 'new-play-details.page.html',
  styleUrl: '../troupe-mine-new-play-details/troupe-mine-new-play-details.page.scss',
})
export class NewPlayDetailsPage {
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  /**
   * Shared by all instances of the page: `readonly` stops reassignment, but a change inside the
   * object would still show the next time.
   */
  readonly sample = SAMPLE_NEW_PLAY;
  fenxiang = 0;

  get shareCaptions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  openActor(): void {
    void this.navCtrl.push('ActorHomePage', {});
  }

  /**
   * Passes a message but no callback, so accepting the dialog runs nothing in this class.
   */
  playPhone(): void {
    this.alert.confirm('拨打电话' + SAMPLE_DIAL);
  }

  complain(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage', {});
  }
}
