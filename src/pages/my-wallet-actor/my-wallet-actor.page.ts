import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AccountDetailListComponent } from '../../components/account-detail-list/account-detail-list';
import { CoinBalance } from '../../components/account-detail-list/coin-balance';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SliderElement, SliderSlot } from '../../components/slider/slider';
import { AppService } from '../../services/app.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, textValue } from '../../services/utils.service';

/** How many of one gift were received in the period. */
export interface GiftTally {
  pic?: unknown;
  giftName?: unknown;
  count?: unknown;
}

/** The gift periods: label, `timeType` and the notice of a period without gifts. */
export const GIFT_PERIODS = [
  { label: '本日', empty: '本日您还没有收到礼物。' },
  { label: '本周', empty: '本周您还没有收到礼物' },
  { label: '本月', empty: '本月您还没有收到礼物。' },
] as const;

export const GIFT_TURN_MS = 3000;
/** The scroll offset from which the bar is plain white with its title shown. */
export const BAR_FADE_PX = 300;

/** The slides of a `rewardRecord/getGiftList` answer, each the tallies of its `giftList`. */
export function giftSlidesOf(data: unknown): GiftTally[][] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((slide) => (Array.isArray(slide['giftList']) ? slide['giftList'].filter(isRecord) : []));
}

/**
 * The coin wallet of performers and troupes: balance, recharge and withdrawal, the gifts
 * received by period in a carousel, and the account details. Everything reloads on every
 * entry; the chosen period and filter stay while the screen lives. The bar fades in as
 * the content scrolls.
 */
@Component({
  selector: 'page-my-wallet-actor',
  imports: [SCREEN_FRAME, AccountDetailListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: 'my-wallet-actor.page.html',
  styleUrls: ['../my-wallet/my-wallet.page.scss', 'my-wallet-actor.page.scss'],
})
export class MyWalletActorPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly appService = inject(AppService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly periods = GIFT_PERIODS;
  readonly balance = new CoinBalance(this.http);
  uid = '';
  timeType: 0 | 1 | 2 = 0;
  giftSlides: GiftTally[][] = [];
  /** The slide whose pager mark is on. */
  activeSlide = 0;
  /** The bar's opacity, 0 over the balance area up to 1 from BAR_FADE_PX of scroll on. */
  barOpacity = 0;
  titleShown = false;

  @ViewChild(AccountDetailListComponent, { static: true }) details?: AccountDetailListComponent;

  private giftLoad = 0;
  private readonly slider = new SliderSlot(inject(Injector), 'gift box', () => ({
    autoplay: { delay: GIFT_TURN_MS, disableOnInteraction: false },
    loop: this.giftSlides.length > 1,
    observer: true,
  }));

  @ViewChild('giftSlider') set giftSliderRef(ref: ElementRef<SliderElement> | undefined) {
    if (this.slider.attach(ref?.nativeElement)) this.activeSlide = 0;
  }

  ionViewWillEnter(): void {
    const uid = this.navParams.get('uid');
    this.uid = isEmpty(uid) ? this.appService.getViewerUid() : textValue(uid);
    void this.loadGifts();
    void this.balance.reload();
    void this.details?.reload();
  }

  ionViewWillLeave(): void {
    this.titleShown = false;
  }

  ngOnDestroy(): void {
    this.slider.end();
  }

  get giftNotice(): string {
    return GIFT_PERIODS[this.timeType].empty;
  }

  text(value: unknown): string {
    return textValue(value);
  }

  choosePeriod(timeType: 0 | 1 | 2): void {
    this.timeType = timeType;
    void this.loadGifts();
  }

  onScroll(event: Event): void {
    const top = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop) || 0;
    this.titleShown = true;
    this.barOpacity = Math.min(Math.max(top, 0) / BAR_FADE_PX, 1);
  }

  onSlideChange(event: Event): void {
    const index = Number((event.currentTarget as SliderElement | null)?.['swiper']?.realIndex);
    if (Number.isInteger(index) && index >= 0) this.activeSlide = index;
  }

  openRecharge(): void {
    void this.navCtrl.push('RechargePage');
  }

  openWithdraw(): void {
    void this.navCtrl.push('WithdrawPage');
  }

  openAllGifts(): void {
    void this.navCtrl.push('AllGiftsPage');
  }

  /** The tally of the chosen period; an answer for a period no longer chosen is dropped. */
  private async loadGifts(): Promise<void> {
    const load = ++this.giftLoad;
    this.giftSlides = [];
    const answer = await this.http.httpPost('rewardRecord/getGiftList', { uid: this.uid, timeType: this.timeType }, true, false);
    if (load !== this.giftLoad || this.http.failed(answer)) return;
    this.giftSlides = giftSlidesOf(answer.data);
  }
}
