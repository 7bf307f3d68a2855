/*
 * Lets a troupe manage its own job postings. The pager asks the server for rows matching the
 * chosen position, and picking a label changes that position before the list is reloaded.
 * Cancelling, re-publishing and deleting run through one private helper that confirms, posts the
 * row's id and hands a successful answer to a callback. That callback then removes the row or
 * updates its time in place, without loading the list again. Adding, editing and viewing a posting
 * push other screens.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ChoiceOption, ChoiceSheetComponent } from '../../components/choice-sheet/choice-sheet';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { OneAtATime, joinTitle, labelChoices, requirementSexText } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue } from '../../services/utils.service';
import { LableType, type RpPosition } from '../../types/recruitment';

export const MINE_JOB_TEXTS = {
  cancel: '确认取消招聘？',
  republish: '确认重新发布？',
  del: '确认删除？',
} as const;

/**
 * The signed-in troupe's postings, filtered by position label: add, edit, cancel,
 * re-publish and delete them, or open a posting's detail read-only. The list starts again
 * on every entry; the labels load once.
 */
@Component({
  selector: 'page-troupe-mine-job',
  imports: [SCREEN_FRAME, PAGED_LIST, ChoiceSheetComponent],
  templateUrl: 'troupe-mine-job.page.html',
  styleUrl: 'troupe-mine-job.page.scss',
})
export class TroupeMineJobPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  /**
   * The three row actions share this instance and key it with the row id as text, so busy() covers
   * a cancel, a re-publish and a delete of the same row alike.
   */
  private readonly once = new OneAtATime(this.alert);

  /** The filter's label id ("" all positions) and name. */
  positionId: unknown = '';
  positionName = '';
  positionOptions: ChoiceOption[] = [];
  sheetOpen = false;

  readonly list = createPager<RpPosition>({
    path: 'rpPosition/myPositionPage',
    // A function rather than a fixed object, so positionId is read when the parameters are built
    // and not when the pager is created.
    params: () => ({ positionId: this.positionId }),
  });

  readonly title = (row: RpPosition) => joinTitle(row.positionName, row.position_detail);
  readonly sexText = (row: RpPosition) => requirementSexText(row.sex);

  ngOnInit(): void {
    void labelChoices(this.http, LableType.POSITION).then((options) => (this.positionOptions = options));
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  showBox(): void {
    this.sheetOpen = !this.sheetOpen;
  }

  /** A label of the sheet, or null for "全部职位"; the list starts again. */
  selectPosition(option: ChoiceOption | null): void {
    // Both fields must be set before the reload, because the list parameters read positionId.
    this.positionId = option ? option.value : '';
    this.positionName = option ? option.label : '';
    void this.list.reload();
  }

  add(): void {
    void this.navCtrl.push('TroupePostJobPage');
  }

  edit(row: RpPosition): void {
    void this.navCtrl.push('TroupePostJobPage', { positionDetail: row });
  }

  openDetails(row: RpPosition): void {
    void this.navCtrl.push('JobWantedeDetailsPage', { positionId: row.id });
  }

  busy(row: RpPosition): boolean {
    return this.once.busy(String(row.id));
  }

  cancelPosition(row: RpPosition): void {
    this.act(row, MINE_JOB_TEXTS.cancel, 'rpPosition/cancelPosition', {}, (answer) => {
      this.alert.alert(answer.message);
      this.removeRow(row);
    });
  }

  updatePositionIntime(row: RpPosition): void {
    this.act(row, MINE_JOB_TEXTS.republish, 'rpJob/updateIntime', { type: 3 }, (answer) => {
      this.alert.alert(answer.message);
      const intime = isRecord(answer.data) ? answer.data['intime'] : undefined;
      // The list may have been reloaded between the question and the answer, so the row is looked
      // up again by id; the captured object may no longer be the one shown. Without a match, or
      // when intime is not text, the shown time stays as it was.
      const shown = this.list.rows.find((other) => sameValue(other.id, row.id));
      if (shown && typeof intime === 'string') shown.intime = intime;
    });
  }

  delMyPosition(row: RpPosition): void {
    this.act(row, MINE_JOB_TEXTS.del, 'rpPosition/delMyPosition', {}, (answer) => {
      this.removeRow(row);
      this.alert.alert(answer.message);
    });
  }

  /** Asks, then sends the row's action by its id; one action per row at a time. */
  private act(
    row: RpPosition,
    question: string,
    path: string,
    extra: Record<string, unknown>,
    done: (answer: { message: string; data?: unknown }) => void,
  ): void {
    this.once.ask(
      question,
      async () => {
        const answer = await this.http.httpPost(path, { id: row.id, ...extra }, true, false);
        // A failed answer never reaches done, so the row stays listed and keeps its time.
        if (!this.http.failed(answer)) done(answer);
      },
      String(row.id),
    );
  }

  private removeRow(row: RpPosition): void {
    this.list.removeWhere((other) => sameValue(other.id, row.id));
  }
}
