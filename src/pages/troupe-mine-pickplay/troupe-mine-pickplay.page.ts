import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import {
  SHOW_REQUEST_PAGE_SIZE,
  ShowRequestOps,
  TROUPE_ACCEPT_TABS,
  nestedLastPage,
  nestedRows,
  placeText,
  troupeAnswerLabel,
  type FilterTab,
} from '../../services/show-request';
import { sameValue, isRecord, textValue } from '../../services/utils.service';
import type { TroupeAcceptCounters, TroupeShowAccept } from '../../types/show-request';
import {
  ANSWER_QUESTIONS,
  DELETED_TEXT,
  ModifyWaitType,
  contractParams,
  directOfferParams,
  troupeAnswerAction,
  type TroupeAnswerAction,
} from './troupe-answer-actions';

type Answer = Partial<TroupeShowAccept> & Record<string, unknown>;

/** "(count)" behind a tab whose counter is not 0; "" for none, 0 or a tab without counter. */
export function counterText(
  tab: FilterTab<TroupeAcceptCounters>,
  counters: TroupeAcceptCounters | undefined,
): string {
  if (!tab.counter || !counters) return '';
  const value = counters[tab.counter];
  const written = textValue(value).trim();
  return written && Number(written) !== 0 ? `(${written})` : '';
}

/**
 * The signed-in troupe's answers to show requests, by filter tab: public requests it quoted
 * and direct requests addressed to it. Each row offers the one action its state allows; the
 * body of a row opens the answer's details. Loaded again from the first page on every entry.
 */
@Component({
  selector: 'page-troupe-mine-pickplay',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'troupe-mine-pickplay.page.html',
  styleUrl: 'troupe-mine-pickplay.page.scss',
})
export class TroupeMinePickplayPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  readonly filterTabs: ReadonlyArray<FilterTab<TroupeAcceptCounters>> = [...TROUPE_ACCEPT_TABS];

  /** The filter code of the active tab ("" all). */
  status: string | number = '';
  /** The counters of the last successful answer. */
  readCount: TroupeAcceptCounters | undefined;
  /** Answers (by id) whose action is on its way: a second tap sends nothing. */
  private readonly acting = new Set<string>();

  readonly list = createPager<Answer>({
    path: ShowRequestOps.accept,
    pageKey: 'pageNumber',
    pageSize: SHOW_REQUEST_PAGE_SIZE,
    params: () => ({ status: this.status }),
    rowsOf: (answer) => nestedRows<Answer>(answer.data),
    isLastPage: (answer) => nestedLastPage(answer.data),
    onPage: (answer) => {
      const counters = isRecord(answer.data) ? answer.data['readCount'] : undefined;
      if (isRecord(counters)) this.readCount = counters as TroupeAcceptCounters;
    },
  });

  get acceptList(): Answer[] {
    return this.list.rows;
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  selectTab(tab: FilterTab<TroupeAcceptCounters>): void {
    this.status = tab.status;
    void this.list.reload();
  }

  isActive(tab: FilterTab<TroupeAcceptCounters>): boolean {
    return tab.status === this.status;
  }

  counter(tab: FilterTab<TroupeAcceptCounters>): string {
    return counterText(tab, this.readCount);
  }

  label(row: Answer): string {
    return troupeAnswerLabel(row);
  }

  action(row: Answer): TroupeAnswerAction {
    return troupeAnswerAction(row);
  }

  place(row: Answer): string {
    return placeText(row);
  }

  openDetails(row: Answer): void {
    void this.navCtrl.push('TroupeMinePickplayDetailsPage', { acceptId: row.id });
  }

  openOffer(row: Answer): void {
    void this.navCtrl.push('OfferPage', directOfferParams(row, 2));
  }

  openContract(row: Answer): void {
    void this.navCtrl.push('ContractOnePage', contractParams(row));
  }

  openRefund(row: Answer): void {
    void this.navCtrl.push('ContractFivePage', contractParams(row));
  }

  /** "拒绝" on a direct request: the server's message, then the row leaves the list. */
  refuse(row: Answer): void {
    this.ask(row, ANSWER_QUESTIONS.refuse, async () => {
      const answer = await this.http.httpPost(
        ShowRequestOps.cancelAccept,
        { id: row.id },
        true,
        false,
      );
      if (this.http.failedReloading(answer, () => this.list.reload())) return;
      this.alert.alert(answer.message);
      this.removeRow(row);
    });
  }

  /** "拒绝取消" / "同意取消": the server's message, then the list starts again. */
  answerCancel(row: Answer, type: 1 | 2): void {
    this.ask(
      row,
      type === ModifyWaitType.AGREE ? ANSWER_QUESTIONS.agree : ANSWER_QUESTIONS.refuse,
      async () => {
        const answer = await this.http.httpPost(
          ShowRequestOps.modifyWait,
          { id: row.invite_id, type },
          true,
          false,
        );
        if (this.http.failedReloading(answer, () => this.list.reload())) return;
        this.alert.alert(answer.message);
        void this.list.reload();
      },
    );
  }

  /** "删除" on a cancelled request: "删除成功", then the row leaves the list. */
  remove(row: Answer): void {
    this.ask(row, ANSWER_QUESTIONS.delete, async () => {
      const answer = await this.http.httpPost(
        ShowRequestOps.delAccept,
        { id: row.id },
        true,
        false,
      );
      if (this.http.failedReloading(answer, () => this.list.reload())) return;
      this.alert.alert(DELETED_TEXT);
      this.removeRow(row);
    });
  }

  /** Asks under "提示"; the confirmed action runs once per row at a time. */
  private ask(row: Answer, question: string, action: () => Promise<void>): void {
    const key = String(row.id);
    if (this.acting.has(key)) return;
    this.alert.confirm(question, '提示', () => {
      if (this.acting.has(key)) return;
      this.acting.add(key);
      action()
        .catch((err) => console.error('answer action failed', err))
        .finally(() => this.acting.delete(key));
    });
  }

  /** Takes the row out by its id, wherever it now stands. */
  private removeRow(row: Answer): void {
    this.list.removeWhere((other) => sameValue(other.id, row.id));
  }
}
