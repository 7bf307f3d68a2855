/*
 * Shows one play and reloads it whenever the view is entered. Entering reads the navigation
 * parameters, then `load` asks for the play and turns the loose answer into a `ShownPlay` with
 * plain texts and a real array, so the template needs no checks of its own. `fromType` decides
 * whether editing is offered, and `edit` hands the id to the play editor.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavParams } from '@ionic/angular/nav-params';
import { DEFAULT_ROLE_PIC } from '../../components/role-rows/casting-events';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import type { RoleActor } from '../../types/drama';
import { OTHER_TROUPE } from '../troupe-actors/troupe-actors.page';
import { DETAILS_PATH } from '../troupe-play-add/troupe-play-add.page';

interface ShownPlay {
  id: unknown;
  pic: string;
  drama_name: string;
  kindName: string;
  synopsis: string;
  actorList: RoleActor[];
}

/**
 * Shared starting value. `load` assigns a new object to `play` and does not write into this one,
 * so it stays blank for the next screen made.
 */
const BLANK: ShownPlay = { id: '', pic: '', drama_name: '', kindName: '', synopsis: '', actorList: [] };

/**
 * One play of a drama library with its role rows. The own library's details offer "修改"
 * (the full editor); every entry loads the play again, so a saved edit shows at once.
 */
@Component({
  selector: 'page-troupe-play-details',
  imports: [SCREEN_FRAME, IonButton],
  templateUrl: 'troupe-play-details.page.html',
  styleUrl: 'troupe-play-details.page.scss',
})
export class TroupePlayDetailsPage {
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  id: unknown;
  fromType: unknown;
  play: ShownPlay = BLANK;

  /**
   * Only the other-troupe value turns editing off; a missing `fromType` counts as the own library.
   */
  get editable(): boolean {
    return !sameValue(this.fromType, OTHER_TROUPE);
  }

  ionViewWillEnter(): void {
    this.fromType = this.navParams.get('fromType');
    this.id = this.navParams.get('id');
    void this.load();
  }

  async load(): Promise<void> {
    const answer = await this.http.httpPost(DETAILS_PATH, { id: this.id }, true, false);
    // Leaves `play` untouched, so a refused reload keeps the last play held, and lets the
    // navigation service decide about leaving the screen.
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (!isRecord(answer.data)) return;
    const data = answer.data;
    this.play = {
      id: data['id'],
      pic: textValue(data['pic']),
      drama_name: textValue(data['drama_name']),
      kindName: textValue(data['kindName']),
      synopsis: textValue(data['synopsis']),
      actorList: (Array.isArray(data['actorList']) ? data['actorList'] : []).filter(isRecord) as RoleActor[],
    };
  }

  /**
   * Gives the trimmed address if it can be shown, otherwise the fallback. Passing null asks for no
   * picture at all, as the default image replaces only an omitted argument.
   */
  pic(address: unknown, fallback: string | null = DEFAULT_ROLE_PIC): string | null {
    return isShowablePhotoUrl(address) ? address.trim() : fallback;
  }

  edit(): void {
    // Until a play with an id has arrived `play.id` is '', so the id the screen was opened with is
    // used. `modifyType` 0 opens the editor in full mode.
    void this.navCtrl.push('TroupePlayAddPage', { id: this.play.id || this.id, modifyType: 0 });
  }
}
