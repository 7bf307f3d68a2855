import { Component, OnInit, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AgreedView, ContractStep, bonds, recordOf } from '../../components/contract-step/contract-step';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { NativeService } from '../../services/native.service';
import { cleanPhoneNumber } from '../../services/safe-url';
import { ShowRequestService, distanceText, intimeText, placeText } from '../../services/show-request';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { ShowContract } from '../../types/contract';
import type { ShowRequest } from '../../types/show-request';

export const CONTRACT_FIVE_TEXTS = {
  agreeAsk: '确定同意对方退回保证金？',
  agreed: '已同意对方退回保证金！',
  returned: '已成功退回保证金！',
} as const;

/** The status tags of the request card; other statuses show none. */
const STATUS_TAGS: Record<string, string> = { '0': '等待中', '1': '洽谈中', '2': '待开唱' };

/** A button of a deposit slot. */
export interface SlotButton {
  label: string;
  /** The action of an active button; inactive buttons carry their label only. */
  action?: 'agree' | 'takeBack';
}

/**
 * The buttons of the slot of the other party's deposit. Each row is tested on its own, so
 * two can show at once.
 */
export function otherSlot(requestStatus: unknown, other: number): SlotButton[] {
  const afterShow = sameValue(requestStatus, 2) || sameValue(requestStatus, 4);
  const buttons: SlotButton[] = [];
  if (!afterShow) buttons.push({ label: '同意对方退回保金' });
  if (afterShow && other === 1) buttons.push({ label: '同意对方退回保金', action: 'agree' });
  if (other === 2) buttons.push({ label: '已同意对方退回保金' });
  if (other === 3) buttons.push({ label: '对方已退回保金' });
  return buttons;
}

/** The buttons of the slot of the own deposit (no status condition). */
export function ownSlot(own: number): SlotButton[] {
  if (own === 1) return [{ label: '退回保证金' }];
  if (own === 2) return [{ label: '退回保证金', action: 'takeBack' }];
  if (own === 3) return [{ label: '已退回保证金' }];
  return [];
}

/**
 * Step five of the contract: the request, the finished contract's PDFs, and the return of
 * the deposits after the show: each party agrees to the other's return and takes its own
 * back once the other has agreed.
 */
@Component({
  selector: 'page-contract-five',
  imports: [SCREEN_FRAME, IonRefresher, IonRefresherContent, RichTextComponent],
  templateUrl: 'contract-five.page.html',
  styleUrl: 'contract-five.page.scss',
})
export class ContractFivePage extends ContractStep implements OnInit {
  private readonly nativeService = inject(NativeService);
  private readonly requests = inject(ShowRequestService);

  readonly texts = CONTRACT_FIVE_TEXTS;
  readonly distanceText = distanceText;
  readonly placeText = placeText;
  readonly intimeText = intimeText;

  /** The request as last answered; empty until then. */
  invite: Partial<ShowRequest> = {};
  /** The contract as last answered; empty (no deposit states) until then. */
  contract: ShowContract = {};
  /** The deposit-return note (HTML). */
  content = '';

  private inviteLoad = 0;
  private contractLoad = 0;

  get statusTag(): string {
    return STATUS_TAGS[textValue(this.invite.status).trim()] ?? '';
  }

  get otherButtons(): SlotButton[] {
    return otherSlot(this.invite.status, bonds(this.contract, this.IDtype).other);
  }

  get ownButtons(): SlotButton[] {
    return ownSlot(bonds(this.contract, this.IDtype).own);
  }

  text(value: unknown): string {
    return textValue(value);
  }

  ngOnInit(): void {
    void this.http.httpPost('about/index', { type: 14 }, false, false).then((answer) => {
      if (this.destroyed || !answer?.success) return;
      this.content = textValue(recordOf(answer)['content']);
    });
  }

  ionViewWillEnter(): void {
    void this.loadInvite();
    void this.loadContract();
  }

  /** Pull-to-refresh: the contract only. */
  doRefresh(event: Event): void {
    void this.loadContract();
    this.closeRefresher(event);
  }

  openPdf(): Promise<void> {
    return this.openContractPdf('contract/createPDF', '合同预览');
  }

  downloadPdf(): Promise<void> {
    return this.openContractPdf('contract/download', '合同下载');
  }

  tapSlot(button: SlotButton): void {
    if (button.action === 'agree') this.agreeReturn();
    else if (button.action === 'takeBack') void this.returnDeposit();
  }

  /**
   * Agrees that the other party takes its deposit back (1 → 2), as the screen shows it: the
   * contract is read again first, and a deposit whose amount or state changed meanwhile is
   * shown and asked about anew.
   */
  agreeReturn(): void {
    this.alert.confirm(this.texts.agreeAsk, () =>
      void this.once('agree', async () => {
        // a second confirmation answered after the first agreement sends nothing
        if (!this.otherButtons.some((b) => b.action === 'agree')) return;
        const view = (record: ShowContract) => this.otherDeposit(record);
        const record = await this.agreesToShown('contract/contractInfo', view(this.contract), view, (r) =>
          this.takeContract(r),
        );
        if (!record) return;
        const answer = await this.http.httpPost('contract/agreeReturn', this.partyBody(), true, false);
        if (this.sentFailed(answer, () => this.loadContract())) return;
        this.setState(this.isPartyB ? 'partyA_bond_status' : 'partyB_bond_status', 2);
        this.alert.alert(this.texts.agreed);
      }),
    );
  }

  /** Takes the own deposit back (2 → 3), without a question. */
  returnDeposit(): Promise<void> {
    return this.once('takeBack', async () => {
      if (!this.ownButtons.some((b) => b.action === 'takeBack')) return;
      const answer = await this.http.httpPost('contract/returnDeposit', this.partyBody(), true, false);
      if (this.sentFailed(answer, () => this.loadContract())) return;
      this.setState(this.isPartyB ? 'partyB_bond_status' : 'partyA_bond_status', 3);
      this.alert.alert(this.texts.returned);
    });
  }

  /** The other party's deposit: its amount and state, as agreed to. */
  private otherDeposit(record: ShowContract): AgreedView {
    const other = this.isPartyB ? 'A' : 'B';
    return {
      amount: textValue(record[`deposit${other}`]).trim(),
      state: String(bonds(record, this.IDtype).other),
    };
  }

  /** Party B calls the client, after a question. */
  playPhone(): void {
    const phone = cleanPhoneNumber(this.invite.phone);
    if (!phone) return;
    this.alert.confirm('拨打电话：' + phone + '？', () => {
      this.nativeService.makePhoneCall(phone).catch((err) => console.error('call failed', err));
    });
  }

  private partyBody(): Record<string, unknown> {
    return { inviteId: this.inviteId, IDtype: this.IDtype };
  }

  private setState(field: 'partyA_bond_status' | 'partyB_bond_status', state: 2 | 3): void {
    this.contract = { ...this.contract, [field]: state };
  }

  private async loadInvite(): Promise<void> {
    const load = ++this.inviteLoad;
    const answer = await this.http.httpPost(
      'troupeInvite/queryInviteDetails',
      { id: this.inviteId, ...this.requests.position() },
      true,
      false,
    );
    if (this.destroyed || load !== this.inviteLoad || this.http.failed(answer)) return;
    this.invite = isRecord(answer.data) ? (answer.data as Partial<ShowRequest>) : {};
  }

  private async loadContract(): Promise<void> {
    const load = ++this.contractLoad;
    const record = await this.read('contract/contractInfo');
    if (record && load === this.contractLoad) this.takeContract(record);
  }

  /** A contract read from the server; a load still on its way is ignored. */
  private takeContract(record: ShowContract): void {
    this.contractLoad++;
    this.contract = record;
  }
}
