import { Component, inject } from '@angular/core';
import { ChoiceOption, ChoiceSheetComponent, choiceOptions } from '../../components/choice-sheet/choice-sheet';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { joinTitle, metresDistanceText, nestedPage } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue } from '../../services/utils.service';
import type { RpSend } from '../../types/recruitment';

/** The `position_id` that asks for the résumés of every position. */
export const ALL_POSITIONS = 1;

/** The state label of a received résumé and its colour. */
export function receivedState(status: unknown): { text: string; tone: 'green' | 'red' } | null {
  if (sameValue(status, 0)) return { text: '待查看', tone: 'green' };
  if (sameValue(status, 1)) return { text: '邀面试', tone: 'green' };
  if (sameValue(status, 2)) return { text: '已拒绝', tone: 'red' };
  return null;
}

/**
 * The résumés performers sent to the troupe's positions, filtered by position (all again on
 * every entry). A row opens the performer's page, where the troupe refuses or invites.
 */
@Component({
  selector: 'page-troupe-resume-list',
  imports: [SCREEN_FRAME, PAGED_LIST, ChoiceSheetComponent],
  templateUrl: 'troupe-resume-list.page.html',
  styleUrl: 'troupe-resume-list.page.scss',
})
export class TroupeResumeListPage {
  private readonly navCtrl = inject(ScreenNav);

  position_id: unknown = ALL_POSITIONS;
  positionName = '';
  /** The position choices of the answers since the last restart, once each by id. */
  positionList: ChoiceOption[] = [];
  sheetOpen = false;

  readonly list = createPager<RpSend>({
    path: 'rpSend/receivedResume',
    params: () => ({ position_id: this.position_id }),
    ...nestedPage('sendPage'),
    onPage: (answer) => this.addPositions(isRecord(answer.data) ? answer.data['positionList'] : undefined),
  });

  readonly title = (row: RpSend) => joinTitle(row.position_detail, row.positionName);
  readonly distance = metresDistanceText;
  readonly state = (row: RpSend) => receivedState(row.status);

  ionViewWillEnter(): void {
    this.position_id = ALL_POSITIONS;
    this.positionName = '';
    this.restart();
  }

  restart(): void {
    this.positionList = [];
    void this.list.reload();
  }

  doRefresh(event: Event): void {
    this.positionList = [];
    void this.list.doRefresh(event);
  }

  showBox(): void {
    this.sheetOpen = true;
  }

  selectPosition(option: ChoiceOption | null): void {
    this.position_id = option ? option.value : ALL_POSITIONS;
    this.positionName = option ? option.label : '';
    this.restart();
  }

  open(row: RpSend): void {
    void this.navCtrl.push('ActorHomePage', { uid: row.uid, resumeID: row.resume_id, fromType: '1', id: row.id });
  }

  private addPositions(found: unknown): void {
    const known = new Set(this.positionList.map((option) => String(option.value)));
    for (const option of choiceOptions(found, 'id', 'name')) {
      if (known.has(String(option.value))) continue;
      known.add(String(option.value));
      this.positionList = [...this.positionList, option];
    }
  }
}
