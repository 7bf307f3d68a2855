import { Component, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShowRequestCardComponent } from '../../components/show-request-card/show-request-card';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import {
  ShowRequestOps, ShowRequestService, canChoose, hasTroupCount, myDetailsStatusLabel, quoteText,
} from '../../services/show-request';
import { compareAmounts } from '../../services/amounts';
import { isEmpty, sameValue, isRecord, textValue } from '../../services/utils.service';
import type { ClientShowAccept, ShowRequest } from '../../types/show-request';
import {
  DETAILS_CAPTIONS, MY_REQUEST_TEXTS, RequestActions, WORD_ACTIONS, myDetailsActions, type RequestAction,
} from '../my-play-play/request-actions';

/** Icons of the action bar. */
const ACTION_ICONS: Partial<Record<RequestAction, string>> = {
  edit: 'assets/imgs/play1.png',
  cancelPublish: 'assets/imgs/play2.png',
  updateTime: 'assets/imgs/play3.png',
  republish: 'assets/imgs/play3.png',
  delete: 'assets/imgs/play4.png',
  agreeCancel: 'assets/imgs/play3.png',
  refuseCancel: 'assets/imgs/play4.png',
  evaluate: 'assets/imgs/play1.png',
  evaluated: 'assets/imgs/play1.png',
  returnDeposit: 'assets/imgs/bj.png',
};

export const CHOICE_TEXTS = {
  choose: '确定洽谈合同？',
  refuse: '确定拒绝？',
  title: '提示',
  gone: '该剧团的应答已变更，请重新查看',
} as const;

/** The question when a troupe's quote changed after it was shown. */
export function changedQuoteQuestion(quote: unknown): string {
  return `该剧团的报价已变为￥${textValue(quote).trim()}，是否按新报价洽谈合同？`;
}

/** Whether two quotes are the same amount ("8000" and 8000.00 are). */
export function sameQuote(a: unknown, b: unknown): boolean {
  const compared = compareAmounts(textValue(a).trim(), textValue(b).trim());
  return compared === null ? textValue(a).trim() === textValue(b).trim() : compared === 0;
}

/** A troupe row's buttons. */
export type TroupeRowButtons = 'choose' | 'contract' | 'deposit' | 'refused' | 'none';

export function troupeRowButtons(row: Partial<ClientShowAccept>, requestStatus: unknown): TroupeRowButtons {
  if (canChoose(row)) return 'choose';
  if (sameValue(row.status, 1)) return sameValue(requestStatus, 4) ? 'deposit' : 'contract';
  if (sameValue(row.status, 2)) return 'refused';
  return 'none';
}

/**
 * One of the client's own requests with the troupes that answered it: the client chooses
 * or refuses troupes and acts on the request as its state allows. A choice is made at the
 * quote the client saw: the troupes' answers are read again after the yes, and a quote
 * changed meanwhile is shown and asked about again before the choice is sent, which names
 * the quote agreed to (`quote`) for the server to refuse at any other.
 */
@Component({
  selector: 'page-my-play-play-details',
  imports: [SCREEN_FRAME, IonFooter, ShowRequestCardComponent],
  providers: [RequestActions],
  templateUrl: 'my-play-play-details.page.html',
  styleUrl: 'my-play-play-details.page.scss',
})
export class MyPlayPlayDetailsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly nativeService = inject(NativeService);
  private readonly requests = inject(ShowRequestService);
  private readonly actions = inject(RequestActions);

  id: unknown = '';
  invite: Partial<ShowRequest> = {};
  /** Whether the request record has arrived (the bar waits for it). */
  inviteLoaded = false;
  troupeID: unknown = '';
  /** 1 once the client has evaluated the chosen troupe. */
  flag: 0 | 1 = 0;
  troupeList: ClientShowAccept[] = [];
  private readonly choosing = new Set<string>();
  private inviteLoad = 0;
  private rowsLoad = 0;

  readonly noTroupes = MY_REQUEST_TEXTS.noTroupes;
  readonly quoteText = quoteText;
  readonly rowButtons = troupeRowButtons;

  get statusLabel(): string {
    return myDetailsStatusLabel(this.invite);
  }

  get showsTroupCount(): boolean {
    return hasTroupCount(this.invite.troupCount);
  }

  get barActions(): RequestAction[] {
    return this.inviteLoaded ? myDetailsActions(this.invite, this.flag === 1) : [];
  }

  isAudited(row: ClientShowAccept): boolean {
    return sameValue(row.audit, 1);
  }

  caption(action: RequestAction): string {
    return DETAILS_CAPTIONS[action];
  }

  icon(action: RequestAction): string {
    return ACTION_ICONS[action] ?? '';
  }

  isWord(action: RequestAction): boolean {
    return WORD_ACTIONS.has(action);
  }

  /**
   * Every entry loads the request (and its evaluation check) and the troupe rows, so that
   * coming back from the contract or the evaluation never offers an action the request no
   * longer allows.
   */
  ionViewWillEnter(): void {
    this.id = this.navParams.get('id');
    void this.showInvite();
    void this.showTroupe();
  }

  async showInvite(): Promise<void> {
    const load = ++this.inviteLoad;
    const answer = await this.http.httpPost(ShowRequestOps.queryInviteDetails, {
      id: this.id,
      ...this.requests.position(),
    });
    if (load !== this.inviteLoad) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    this.invite = isRecord(answer.data) ? (answer.data as Partial<ShowRequest>) : {};
    this.inviteLoaded = true;
    this.troupeID = this.invite.troupeUid ?? '';
    await this.confirmEvalu(load);
  }

  private async confirmEvalu(load: number): Promise<void> {
    // Before a troupe is chosen there is nobody to have evaluated: asking would only fail.
    if (isEmpty(this.troupeID)) {
      this.flag = 0;
      return;
    }
    // asked for this show: an evaluation of another show with the troupe is not this one's
    const answer = await this.http.httpPost(ShowRequestOps.confirmEval, { troupe_uid: this.troupeID, invite_id: this.id });
    if (load !== this.inviteLoad || this.http.failed(answer)) return;
    const record = isRecord(answer.data) ? answer.data : undefined;
    this.flag = isEmpty(record?.['id']) ? 0 : 1;
  }

  async showTroupe(): Promise<void> {
    this.troupeList = [];
    const rows = await this.readTroupes();
    if (rows) this.troupeList = rows;
  }

  /** The troupes' answers as the server has them now; null when a later read replaced this one or it failed. */
  private async readTroupes(): Promise<ClientShowAccept[] | null> {
    const load = ++this.rowsLoad;
    const answer = await this.http.httpPost(ShowRequestOps.queryAcceptTroup, { id: this.id });
    if (load !== this.rowsLoad || this.http.failed(answer)) return null;
    const rows = Array.isArray(answer.data) ? answer.data : [];
    return rows.filter(isRecord) as unknown as ClientShowAccept[];
  }

  openTroupe(row: ClientShowAccept): void {
    void this.navCtrl.push('CompanyDetailPage', { id: row.troupe_uid });
  }

  openTroupeDetails(row: ClientShowAccept): void {
    void this.navCtrl.push('CompanyDetailsPage', { id: row.troupe_uid });
  }

  playPhone(row: ClientShowAccept): void {
    void this.nativeService.makePhoneCall(row.username);
  }

  openContract(): void {
    void this.navCtrl.push('ContractOnePage', { inviteId: this.id, IDtype: 1 });
  }

  openDeposit(): void {
    void this.navCtrl.push('ContractFivePage', { inviteId: this.id, IDtype: 1 });
  }

  /** Choosing (1) or refusing (2) a troupe's answer. */
  agreeTroupe(row: ClientShowAccept, status: 1 | 2): void {
    const question = status === 1 ? CHOICE_TEXTS.choose : CHOICE_TEXTS.refuse;
    this.alert.confirm(question, CHOICE_TEXTS.title, () => void this.sendChoice(row.id, status, row.quote));
  }

  private async sendChoice(acceptId: string | number, status: 1 | 2, shownQuote: unknown): Promise<void> {
    const key = String(acceptId);
    if (this.choosing.has(key)) return;
    this.choosing.add(key);
    try {
      if (status === 1) {
        await this.choose(acceptId, shownQuote);
        return;
      }
      const answer = await this.http.httpPost(ShowRequestOps.modifyStatus, { acceptId, status });
      if (this.http.failedReloading(answer, () => this.reload())) return;
      this.troupeList = [];
      this.alert.alert(answer.message);
      void this.showTroupe();
    } finally {
      this.choosing.delete(key);
    }
  }

  /**
   * The choice names the quote the client agreed to. A refusal because the quote moved on
   * meanwhile is answered like a change found before: the new quote is shown and asked
   * about, and a yes chooses at it; any other refusal shows its message and the answers
   * as the server has them.
   */
  private async choose(acceptId: string | number, shownQuote: unknown): Promise<void> {
    let quote = await this.quoteAgreed(acceptId, shownQuote);
    while (quote !== undefined) {
      const answer = await this.http.httpPost(ShowRequestOps.modifyStatus, { acceptId, status: 1, quote });
      if (answer?.success) {
        this.openContract();
        return;
      }
      if (!answer) return;
      const rows = await this.readTroupes();
      if (!rows) return;
      const row = rows.find((r) => sameValue(r.id, acceptId));
      if (!row || !canChoose(row) || sameQuote(row.quote, quote)) {
        this.http.failedReloading(answer, () => this.reload());
        return;
      }
      this.troupeList = rows;
      quote = (await this.alert.ask(changedQuoteQuestion(row.quote), CHOICE_TEXTS.title))
        ? await this.quoteAgreed(acceptId, row.quote)
        : undefined;
    }
  }

  /**
   * Reads the answers again before a choice: the quote the client agreed to when the
   * troupe's answer may still be chosen at it, after asking again about each new quote
   * (shown in its row meanwhile); undefined when the read failed, the client said no, or
   * the answer can no longer be chosen.
   */
  private async quoteAgreed(acceptId: string | number, agreed: unknown): Promise<unknown> {
    for (;;) {
      const rows = await this.readTroupes();
      if (!rows) return undefined;
      const row = rows.find((r) => sameValue(r.id, acceptId));
      if (row && canChoose(row) && sameQuote(row.quote, agreed)) return agreed;
      this.troupeList = rows;
      if (!row || !canChoose(row)) {
        this.alert.alert(CHOICE_TEXTS.gone);
        return undefined;
      }
      agreed = row.quote;
      if (!(await this.alert.ask(changedQuoteQuestion(row.quote), CHOICE_TEXTS.title))) return undefined;
    }
  }

  act(action: RequestAction): void {
    // The request as loaded; a record that left out its id is still the request opened here.
    const id = isEmpty(this.invite.id) ? this.id : this.invite.id;
    if (!this.actions.isSending(action)) return this.actions.open(action, id, this.troupeID, 1);
    this.actions.send(action, id, (answer) => {
      // The message stands over the screen below, which loads its rows again.
      this.alert.alert(action === 'updateTime' ? MY_REQUEST_TEXTS.republished : answer.message);
      void this.navCtrl.pop();
    }, () => this.reload());
  }

  /** The request and its troupes as the server has them now. */
  private reload(): void {
    void this.showInvite();
    void this.showTroupe();
  }
}
