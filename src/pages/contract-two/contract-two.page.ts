import { Component, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AgreedView, ContractStep, bonds, recordOf, sameView, termsView } from '../../components/contract-step/contract-step';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { PendingPayments, depositPayment } from '../../services/pending-payments';
import { isEmpty, isRecord, sameValue, textValue } from '../../services/utils.service';
import { CONTRACT_TERMS, MinGoldSettings, ShowContract } from '../../types/contract';
import { compareAmounts, depositFloor, moneyAmount, plainAmount, roundedAmount } from './amounts';
import { DialogDirective } from '../../components/dialog/dialog.directive';

export const CONTRACT_TWO_TEXTS = {
  locked: '已成功缴纳保证金，暂时无法修改合同内容！',
  sent: '发送成功，乙方同意后才可以进入下一步！',
  review: '请审核确认以上每项内容，如有异议电话联系甲方修改后重新发来！',
  caution: '电话洽谈过程中请留意对方的履约能力',
  badAmount: '请输入规范的金额！',
  depositConfirming: '保证金支付确认中，暂时无法修改合同内容！',
  preamble:
    '经甲乙方双方友好协商，根据《营业性演出管理条例》、《营业性演出管理条例实施细则》、《大型群众性活动安全管理条例》、《中华人民共和国合同法》达成协议如下：',
} as const;

type FieldKind = 'line' | 'lines' | 'amount' | 'tall';

interface FormRow {
  label: string;
  field: (typeof CONTRACT_TERMS)[number];
  kind: FieldKind;
  /** The key of its example text in the settings. */
  example: string;
}

const row = (label: string, field: FormRow['field'], kind: FieldKind, example: string = field): FormRow => ({
  label,
  field,
  kind,
  example,
});

/** The two names, above the fixed paragraph. */
export const NAME_ROWS: FormRow[] = [row('甲方：', 'partyA_name', 'line'), row('乙方：', 'partyB_name', 'line')];

/** The other terms, below it (`showTime` has no row: it goes back as loaded). */
export const TERM_ROWS: FormRow[] = [
  row('演出时间及场次：', 'performance_time', 'lines'),
  row('戏金说明：', 'play_gold_explain', 'lines'),
  row('运输：', 'transportation', 'lines'),
  row('生活：', 'alimony', 'lines'),
  row('管理费：', 'management_fee', 'lines'),
  row('合同总价格（元）：', 'play_gold', 'amount'),
  row('甲方保证金（元）：', 'depositA', 'amount', 'deposit'),
  row('乙方保证金 （元）：', 'depositB', 'amount', 'deposit'),
  row('补充协议：', 'supplement', 'tall'),
];

const REQUIRED: Array<[FormRow['field'], string]> = [
  ['partyA_name', '请填写甲方名称！'],
  ['partyB_name', '请填写乙方名称！'],
  ['performance_time', '请填写演出时间！'],
  ['play_gold_explain', '请填写戏金说明！'],
  ['transportation', '请填写运输费用！'],
  ['alimony', '请填写生活费用！'],
  ['management_fee', '请填写管理费用！'],
];

/** A settings value as written by the server, for the messages. */
function shown(value: unknown): string {
  return plainAmount(value) ?? textValue(value);
}

/**
 * The terms a contract is sent with, or the message of the first check they fail, in the
 * order the user reads the form.
 */
export function termsRefusal(contract: ShowContract, settings: MinGoldSettings): string | null {
  const own = bonds(contract, 1);
  if (own.own > 0 || own.other > 0) return CONTRACT_TWO_TEXTS.locked;
  for (const [field, message] of REQUIRED) if (isEmpty(contract[field])) return message;
  const total = moneyAmount(contract.play_gold);
  if (total === null) return '请填写正确的合同总价格！';
  const min = plainAmount(settings.minGlod);
  if (min !== null && compareAmounts(total, min) < 0) return '合同总价格不能低于' + shown(settings.minGlod) + '元';
  const max = plainAmount(settings.maxGlod);
  if (max !== null && compareAmounts(total, max) > 0) return '合同总价格不能高于' + shown(settings.maxGlod) + '元';
  const depositA = moneyAmount(contract.depositA);
  if (depositA === null) return '请填写正确的甲方保证金！';
  const depositB = moneyAmount(contract.depositB);
  if (depositB === null) return '请填写正确的乙方保证金！';
  const floor = depositFloor(total, settings.ratio, settings.minDeposit);
  if (floor && (compareAmounts(depositA, floor) < 0 || compareAmounts(depositB, floor) < 0))
    return '保证金不能低于' + floor + '元';
  return null;
}

/**
 * Step two of the contract: the terms. Party A fills them in and sends them; party B reads
 * them and accepts them, which takes it on to step three. Either party can preview the PDF.
 */
@Component({
  selector: 'page-contract-two',
  imports: [SCREEN_FRAME, FormsModule, NgTemplateOutlet, IonRefresher, IonRefresherContent, DialogDirective],
  templateUrl: 'contract-two.page.html',
  styleUrl: 'contract-two.page.scss',
})
export class ContractTwoPage extends ContractStep implements OnInit {
  private readonly pending = inject(PendingPayments);

  readonly texts = CONTRACT_TWO_TEXTS;
  readonly nameRows = NAME_ROWS;
  readonly termRows = TERM_ROWS;

  /** The loaded record, edited in place by party A's form. */
  contract: ShowContract = {};
  /** The server's bounds and examples; null until loaded. */
  settings: MinGoldSettings | null = null;
  /** The tip box's text while it is open. */
  tip: string | null = null;

  /** The next record is the first since the screen was made. */
  private firstRecord = true;
  /** Whether a record has arrived: until then nothing can be typed, which its arrival would wipe. */
  private recordLoaded = false;
  /** Only the newest load's answer is taken. */
  private loadGeneration = 0;
  /** The terms as the server last answered them (the form may hold edits). */
  private loadedTerms: AgreedView = {};

  get readOnly(): boolean {
    return !this.isPartyA || !this.recordLoaded;
  }

  get canGoOn(): boolean {
    return this.isPartyA ? sameValue(this.contract.partyB_agree_one, 1) : sameValue(this.contract.partyA_agree_one, 1);
  }

  ngOnInit(): void {
    void this.loadSettings();
  }

  ionViewWillEnter(): void {
    void this.loadRecord();
  }

  /** Pull-to-refresh: the record 800 ms after the pull, the indicator closed at 1200 ms. */
  doRefresh(event: Event): void {
    this.later(800, () => void this.loadRecord());
    this.closeRefresher(event, 1200);
  }

  example(key: string): string {
    const examples = this.settings?.example;
    return isRecord(examples) ? textValue(examples[key]) : '';
  }

  showTip(key: string): void {
    this.tip = this.example(key);
  }

  closeTip(): void {
    this.tip = null;
  }

  /** Leaving an amount field: trimmed, rounded to two decimals (fen), or cleared with a notice. */
  checkDecimals(field: FormRow['field']): void {
    const value = this.contract[field];
    // (spaces alone are cleared with the notice below, like any other text that is no amount)
    if (value === undefined || value === null || value === '') return;
    const plain = plainAmount(value);
    if (plain === null) {
      this.contract[field] = '';
      this.alert.tipToast(this.texts.badAmount);
      return;
    }
    this.contract[field] = roundedAmount(plain);
  }

  /**
   * A deposit of this contract paid on this device and not confirmed yet: new terms are not
   * sent under it (the payment was made on the terms as they stand).
   */
  private get depositConfirming(): boolean {
    return this.pending.has(depositPayment(this.inviteId, 1)) || this.pending.has(depositPayment(this.inviteId, 2));
  }

  /** Party A's "发送给对方". */
  sendContract(): Promise<void> {
    return this.once('send', async () => {
      const settings = this.settings ?? (await this.loadSettings());
      if (!settings || this.destroyed) return;
      const locked = bonds(this.contract, 1);
      const confirming = locked.own === 0 && locked.other === 0 && this.depositConfirming;
      const refusal = confirming ? this.texts.depositConfirming : termsRefusal(this.contract, settings);
      if (refusal) {
        this.alert.alert(refusal);
        return;
      }
      const answer = await this.http.httpPost('contract/fillIn', this.termsBody(), true, false);
      if (this.destroyed || this.http.failed(answer)) return;
      this.alert.alert(this.texts.sent);
      this.contract.partyA_agree_one = 1;
      this.contract.partyB_agree_one = 0;
      this.loadedTerms = termsView(this.contract);
    });
  }

  /** "下一步": on for party A once B accepted; for party B it is the acceptance itself. */
  nextStep(): void {
    const sent = sameValue(this.contract.partyA_agree_one, 1);
    const accepted = sameValue(this.contract.partyB_agree_one, 1);
    if (sent && accepted) {
      if (this.isPartyA) void this.navCtrl.push('ContractThreePage', this.stepParams);
      else
        this.alert.confirm(this.texts.caution, '提示', () => void this.navCtrl.push('ContractThreePage', this.stepParams));
    } else if (this.isPartyB && sent) {
      this.alert.confirm(this.texts.caution, '提示', () => void this.accept());
    }
  }

  /** "范本": stores the terms as they stand, then opens the PDF made of them. */
  firstSave(): Promise<void> {
    return this.once('preview', async () => {
      if (this.depositConfirming && !sameView(this.loadedTerms, termsView(this.contract))) {
        this.alert.alert(this.texts.depositConfirming);
        return;
      }
      const answer = await this.http.httpPost('contract/saveFirst', this.termsBody(), true, false);
      if (this.destroyed || this.http.failed(answer)) return;
      await this.openContractPdf();
    });
  }

  /**
   * Party B's acceptance, of the terms as the form shows them (`consent`): the record is
   * read again first, and terms changed meanwhile are shown and must be accepted anew; the
   * acceptance names the version of the terms, so the server refuses it for terms changed
   * after that read; once stored it is read once more, and terms changed while it travelled
   * are shown and told of.
   */
  private accept(): Promise<void> {
    return this.once('accept', async () => {
      if (sameValue(this.contract.partyB_agree_one, 1)) return; // accepted meanwhile
      const record = await this.consent({
        read: 'contract/contractInfo',
        shown: termsView(this.contract),
        view: termsView,
        take: (r) => this.takeRecord(r),
        given: (r) => sameValue(r.partyB_agree_one, 1),
        write: 'contract/updateStatus',
        body: { inviteId: this.inviteId, type: 1 },
        reload: () => this.loadRecord(),
      });
      if (!record) return;
      this.takeRecord({ ...record, partyB_agree_one: 1 });
      void this.navCtrl.push('ContractThreePage', this.stepParams);
    });
  }

  private termsBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    for (const term of CONTRACT_TERMS) body[term] = this.contract[term] ?? '';
    body['inviteId'] = this.inviteId;
    return body;
  }

  /** A record read from the server becomes the form's; a load still on its way is ignored. */
  private takeRecord(record: ShowContract): void {
    this.loadGeneration++;
    if (isEmpty(record.supplement)) record.supplement = '';
    this.contract = record;
    this.recordLoaded = true;
    this.loadedTerms = termsView(record);
  }

  /** The settings; null (with the server's message) when they could not be had. */
  private async loadSettings(): Promise<MinGoldSettings | null> {
    const answer = await this.http.httpPost('infoData/minGold', {}, true, false);
    if (this.destroyed || this.http.failed(answer)) return null;
    this.settings = recordOf(answer) as MinGoldSettings;
    return this.settings;
  }

  private async loadRecord(): Promise<void> {
    const generation = ++this.loadGeneration;
    const record = await this.read('contract/contractInfo');
    if (!record || generation !== this.loadGeneration) return;
    this.takeRecord(record);
    if (!this.firstRecord) return;
    this.firstRecord = false;
    if (this.isPartyB && sameValue(record.partyA_agree_one, 1) && !sameValue(record.partyB_agree_one, 1))
      this.alert.alert(this.texts.review);
  }
}
