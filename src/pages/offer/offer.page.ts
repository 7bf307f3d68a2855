import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { compareAmounts, isTwoDecimalAmount, readTyped, typedDecimal } from '../../services/amounts';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { UtilsService } from '../../services/utils.service';
import { DialogDirective } from '../../components/dialog/dialog.directive';

export const OFFER_TEXTS = {
  empty: '请输入报价',
  malformed: '请输入正确金额',
  tooLarge: '输入金额过大，请重新输入',
  confirm: '确认提交',
  confirmTitle: '提示',
  hint: '此时可找到对方电话联系，了解更多的演出需求详情，然后进行填报价格，便于与其他剧团竞价',
} as const;

/** The largest quote the server takes, in yuan. */
export const MAX_QUOTE = 9999999;

/** The event that asks the request details beneath to leave the stack after a quote. */
export const CLOSE_PICK_PAGE = 'closePickPage';

/**
 * The message that refuses an amount, or null when it can be sent. The amount is read as
 * typed, as the other money fields read theirs: plain digits with at most two decimals
 * ("05" is 5, "12.50" 12.5); a sign or an exponent ("1e3") is no amount, 0 none at all.
 */
export function quoteRefusal(price: unknown, utils: Pick<UtilsService, 'isEmpty'>): string | null {
  if (utils.isEmpty(price) || readTyped(price) === '') return OFFER_TEXTS.empty;
  const amount = typedDecimal(price);
  if (amount === null) return OFFER_TEXTS.malformed;
  if (amount === '0') return OFFER_TEXTS.empty;
  if (!isTwoDecimalAmount(amount)) return OFFER_TEXTS.malformed;
  if ((compareAmounts(amount, MAX_QUOTE) ?? 1) > 0) return OFFER_TEXTS.tooLarge;
  return null;
}

/** Text parameters: "" in place of a missing or empty value. */
function textParam(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? '' : (value as string | number);
}

/**
 * A troupe's quote on one show request: from the hall or the request details (`type` 1, a
 * new answer on `inviteId`), or on a direct request from its own answers (`type` 2, the
 * answer `acceptId`). A successful quote shows the success notice; closing it returns to
 * the screen beneath. Opened with `closePickPage` "1" (from the request details) the
 * screen then tells the details to leave the stack, so that closing leads to the hall.
 */
@Component({
  selector: 'page-offer',
  imports: [SCREEN_FRAME, FormsModule, DialogDirective],
  templateUrl: 'offer.page.html',
  styleUrl: 'offer.page.scss',
})
export class OfferPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly utils = inject(UtilsService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly hint = OFFER_TEXTS.hint;

  name: unknown = '';
  acceptId: string | number = '';
  type: unknown = '';
  inviteId: string | number = '';
  closePickPage: string | number = '';
  /** The amount as typed, in yuan; null while nothing was typed. */
  price: string | number | null = null;
  /** The success notice covers the screen. */
  noticeShown = false;
  /** A quote is on its way: "提交" does nothing until its answer came. */
  sending = false;

  ionViewWillEnter(): void {
    this.name = this.navParams.get('name');
    this.type = this.navParams.get('type');
    this.acceptId = textParam(this.navParams.get('acceptId'));
    this.inviteId = textParam(this.navParams.get('inviteId'));
    this.closePickPage = textParam(this.navParams.get('closePickPage'));
  }

  submit(): void {
    if (this.sending || this.noticeShown) return;
    const refusal = quoteRefusal(this.price, this.utils);
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    const quote = Number(typedDecimal(this.price));
    this.alert.confirm(OFFER_TEXTS.confirm, OFFER_TEXTS.confirmTitle, () => void this.send(quote));
  }

  /** Sends the quote; a second confirmation while one is on its way sends nothing. */
  async send(quote: number): Promise<void> {
    if (this.sending || this.noticeShown) return;
    this.sending = true;
    try {
      const answer = await this.http.httpPost(
        'troupeAccept/quotedPrice',
        { id: this.acceptId, quote, type: this.type, inviteId: this.inviteId },
        true,
        false,
      );
      if (this.http.failed(answer)) return;
      this.noticeShown = true;
      if (String(this.closePickPage) === '1') this.events.publish(CLOSE_PICK_PAGE, true);
    } finally {
      this.sending = false;
    }
  }

  /** The mask of the success notice: hides it and returns to the screen beneath. */
  closeNotice(): void {
    if (!this.noticeShown) return;
    this.noticeShown = false;
    void this.navCtrl.pop();
  }
}
