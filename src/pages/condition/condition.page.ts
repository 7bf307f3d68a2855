import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { PayWayListComponent } from '../../components/pay-way-list/pay-way-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShowHeaderComponent } from '../../components/show-header/show-header';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { compareAmounts } from '../../services/amounts';
import { PaymentFlow } from '../../services/payment-flow';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, textValue } from '../../services/utils.service';
import { ScheduleDetail } from '../../types/schedule';
import { DialogDirective } from '../../components/dialog/dialog.directive';

export const CONDITION_PATHS = {
  details: 'troupeSchedule/queryScheduleDetails',
  songs: 'troupesonglibrary/songPage',
  order: 'troupeschedulesing/addSing',
  wechat: 'troupeschedulesing/wxPayRequest',
  alipay: 'troupeschedulesing/alipayRequest',
} as const;

export const CONDITION_TEXTS = {
  noSong: '请选择点唱歌曲',
  noWay: '请选择支付方式',
  paid: '支付成功！',
  failed: '支付失败，请重新支付！',
} as const;

/** The question when the order came back at another price than the sheet showed. */
export function changedPriceQuestion(price: unknown): string {
  return `点歌价格已变为¥${textValue(price).trim()}，是否按新价格支付？`;
}

/** Whether the order's price is the price shown ("10" and "10.00" are). */
export function samePrice(ordered: unknown, shown: unknown): boolean {
  return compareAmounts(textValue(ordered).trim(), textValue(shown).trim()) === 0;
}

/** Whether an order answer names a price at all: one without a price is no changed price. */
export function namesPrice(ordered: unknown): boolean {
  const text = textValue(ordered).trim();
  return compareAmounts(text, text) !== null;
}

/** Explanations longer than this offer "点击展开". */
export const EXPLAIN_FOLD_LENGTH = 150;

/** A song of the troupe's library. */
export interface LibrarySong {
  id: number | string;
  song_name?: unknown;
  singer?: unknown;
}

function songPage(answer: { data?: unknown }): Record<string, unknown> {
  const data = isRecord(answer.data) ? answer.data['data'] : undefined;
  return isRecord(data) ? data : {};
}

/**
 * The song request payment ("点歌"): the viewer picks a song of the troupe's library or
 * types its name, opens the pay sheet with "点唱", chooses WeChat Pay or Alipay and pays
 * the show's song price with "立即支付". Only the shell's success counts as paid ("支付成功！",
 * the screen closes); a failure or cancel says "支付失败，请重新支付！". Paying waits for the
 * show, and both buttons do nothing while a payment is under way. An order that comes back
 * at another price than the sheet shows (the troupe changed it meanwhile) is not handed to
 * the shell: the sheet shows the new price and the user is asked again; a yes pays that
 * order. An order answer that names no price is no changed price: it is paid as shown.
 */
@Component({
  selector: 'page-condition',
  imports: [SCREEN_FRAME, PAGED_LIST, ShowHeaderComponent, PayWayListComponent, DialogDirective],
  providers: [PaymentFlow],
  templateUrl: 'condition.page.html',
  styleUrl: 'condition.page.scss',
})
export class ConditionPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly payment = inject(PaymentFlow);

  schedule: Partial<ScheduleDetail> & { id: ScheduleDetail['id'] } = { id: '' };
  /** The show has arrived: paying needs its price and troupe. */
  showLoaded = false;
  songNume = '';
  songId: number | string = '';
  /** "0" nothing chosen, "1" WeChat Pay, "2" Alipay; after an order, the server's way. */
  payState: unknown = '0';
  price: unknown = 0;
  total_onumber: unknown = '';
  explainLength = 0;
  explainOpen = false;
  fenxiang = 0;
  private destroyed = false;

  readonly songs = createPager<LibrarySong>({
    path: CONDITION_PATHS.songs,
    params: () => ({ troupe_uid: this.schedule.troupe_uid ?? '', key: this.songNume }),
    pageSize: null,
    rowsOf: (answer) => songPage(answer)['list'],
    isLastPage: (answer) => {
      const page = songPage(answer);
      return !Array.isArray(page['list']) || String(page['lastPage']) === 'true';
    },
    // the library stays as it was after a failed page
    onFailure: () => undefined,
  });

  get paying(): boolean {
    return this.payment.inFlight;
  }

  get explainFolds(): boolean {
    return this.explainLength > EXPLAIN_FOLD_LENGTH;
  }

  ngOnInit(): void {
    this.schedule = { id: this.navParams.get('scheduleId') ?? '' };
    void this.showSchedule();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Loads the show, then the first page of its troupe's library. */
  async showSchedule(): Promise<void> {
    const answer = await this.http.httpPost(CONDITION_PATHS.details, { id: this.schedule.id }, true, false);
    if (this.destroyed) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (!isRecord(answer.data)) return;
    this.schedule = answer.data as typeof this.schedule;
    this.showLoaded = true;
    this.explainLength = Array.from(textValue(this.schedule.explain)).length;
    void this.songs.reload();
  }

  text(value: unknown): string {
    return textValue(value);
  }

  /** The song field changed: a new search, and the name no longer names a library row. */
  search(value: string): void {
    this.songNume = value;
    this.songId = '';
    if (this.showLoaded) void this.songs.reload();
  }

  chooseSong(song: LibrarySong): void {
    this.songNume = textValue(song.song_name);
    this.songId = song.id;
  }

  doRefresh(event: Event): void {
    if (!this.showLoaded) {
      (event.target as { complete?: () => void } | null)?.complete?.();
      return;
    }
    void this.songs.doRefresh(event);
  }

  showBox(box: number): void {
    this.fenxiang = box;
  }

  /** "点唱" and "立即支付". */
  async upload(): Promise<void> {
    if (!this.showLoaded || this.payment.inFlight) return;
    if (this.songNume === '') {
      this.alert.showToast(CONDITION_TEXTS.noSong);
      return;
    }
    if (this.fenxiang !== 1) {
      this.showBox(1);
      return;
    }
    if (String(this.payState) === '0' || this.payState === '') {
      this.alert.showToast(CONDITION_TEXTS.noWay);
      return;
    }
    const shown = this.schedule.song_price ?? '';
    const outcome = await this.payment.run({
      order: CONDITION_PATHS.order,
      body: {
        price: shown,
        pay_way: this.payState,
        song_name: this.songNume,
        song_id: this.songId,
        schedule_id: this.schedule.id,
      },
      payData: {
        wechat: CONDITION_PATHS.wechat,
        alipay: CONDITION_PATHS.alipay,
        body: (order) => ({ price: namesPrice(order.total_price) ? order.total_price : shown, total_onumber: order.total_onumber }),
      },
      channelBy: 'type',
      onOrder: (order) => {
        this.payState = order.payment_method;
        this.price = order.total_price;
        this.total_onumber = order.total_onumber;
      },
      // an order at another price than the sheet showed (changed meanwhile) is paid only
      // once the user has seen the new price and said yes
      confirmOrder: async (order) => {
        if (this.destroyed) return false;
        if (!namesPrice(order.total_price) || samePrice(order.total_price, shown)) return true;
        this.schedule = { ...this.schedule, song_price: textValue(order.total_price) };
        return (await this.alert.ask(changedPriceQuestion(order.total_price))) && !this.destroyed;
      },
    });
    if (this.destroyed) return;
    if (outcome.kind === 'paid') {
      this.alert.showToast(CONDITION_TEXTS.paid);
      void this.navCtrl.pop();
    } else if (outcome.kind === 'failed') {
      this.alert.alert(CONDITION_TEXTS.failed);
    }
  }
}
