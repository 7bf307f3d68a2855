import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, textValue } from '../../services/utils.service';
import { DialogDirective } from '../dialog/dialog.directive';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { SliderElement, SliderSlot } from '../slider/slider';
import { TextPipe } from '../text-pipe/text.pipe';

/** One gift of the catalogue. */
export interface GiftTemplate {
  id: number | string;
  name: string;
  pic: string;
  coin: number | string;
}

/** The gift chosen: "" in every field while none is. */
export interface ChosenGift {
  giftId: number | string;
  giftName: string;
  giftCoin: number | string;
}

export const NO_GIFT: ChosenGift = { giftId: '', giftName: '', giftCoin: '' };

/** Who receives the gift: `userType` 1 a performer, 2 a troupe. */
export interface GiftReceiver {
  userType: number | string;
  uid: number | string;
  name: string;
}

export const GIFT_TEXTS = {
  noGift: '请选择要赠送的礼物',
  noReceiver: '请选择赠送的对象',
} as const;

/** The catalogue as slides: a list of pages of gifts; anything else is no slide. */
export function giftPages(list: unknown): GiftTemplate[][] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(Array.isArray)
    .map((page) =>
      (page as unknown[]).filter(isRecord).map((gift) => ({
        id: (gift['id'] as number | string) ?? '',
        name: textValue(gift['name']),
        pic: isShowablePhotoUrl(gift['pic']) ? (gift['pic'] as string) : '',
        coin: (gift['coin'] as number | string) ?? '',
      })),
    );
}

const empty = (value: unknown) => value === undefined || value === null || String(value) === '';

/**
 * What "赠送" does: the refusal to show, or the parameters of `PayPage` (`type` "1", the
 * receiver, the gift and the title "赠送" + receiver name + gift name).
 */
export function giftPayment(gift: ChosenGift, receiver: GiftReceiver): { refusal: string } | { params: Record<string, unknown> } {
  if (empty(gift.giftId)) return { refusal: GIFT_TEXTS.noGift };
  if (empty(receiver.uid)) return { refusal: GIFT_TEXTS.noReceiver };
  return {
    params: {
      type: '1',
      user_type: receiver.userType,
      uid: receiver.uid,
      template_id: gift.giftId,
      giftCoin: gift.giftCoin,
      title: '赠送' + textValue(receiver.name) + textValue(gift.giftName),
    },
  };
}

/**
 * The gift panel over a mask: the viewer's balance with "充值 >" (pushes `RechargePage`),
 * "赠：" with the receiver's name, "赠送", and the catalogue in slides that turn every
 * 3000 ms, four gifts a row. The host shows it while its overlay is open and holds the
 * chosen gift (bound both ways, so the host decides whether it survives a closing):
 *
 *   @if (fenxiang == 2) {
 *     <app-gift-panel [giftList]="giftList" [coin]="user.coin" [receiver]="receiver"
 *       [(chosen)]="gift" (closed)="showBox(0)" />
 *   }
 *
 * "赠送" refuses without a gift ("请选择要赠送的礼物") or a receiver uid ("请选择赠送的对象"),
 * else pushes `PayPage` with giftPayment's parameters; the balance is not compared with
 * the price (PayPage and the server decide). A tap on the mask emits `closed`.
 */
@Component({
  imports: [TextPipe, DialogDirective],
  selector: 'app-gift-panel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './gift-panel.html',
  styleUrl: './gift-panel.scss',
})
export class GiftPanelComponent implements OnDestroy {
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  /** The catalogue: a list of pages, each a list of gifts. */
  readonly giftList = input<unknown>([]);
  /** The viewer's balance in coins. */
  readonly coin = input<unknown>('');
  readonly receiver = input<GiftReceiver>({ userType: '', uid: '', name: '' });
  readonly chosen = model<ChosenGift>({ ...NO_GIFT });
  /** A sample panel: gifts cannot be chosen and "赠送" does nothing ("充值 >" still works). */
  readonly fixed = input(false);
  readonly closed = output<void>();

  readonly pages = computed(() => giftPages(this.giftList()));
  /** One entry per slider built: a new catalogue builds a new slider. */
  readonly builds = computed(() => [this.pages()]);
  readonly balance = computed(() => textValue(this.coin()));

  active = 0;
  private readonly slider = new SliderSlot(inject(Injector), 'gift', () => {
    const many = this.pages().length > 1;
    return {
      loop: many,
      autoplay: many ? { delay: 3000, disableOnInteraction: false } : false,
      observer: true,
    };
  });

  @ViewChild('slider') set sliderRef(ref: ElementRef<SliderElement> | undefined) {
    if (this.slider.attach(ref?.nativeElement)) this.active = 0;
  }

  text(value: unknown): string {
    return textValue(value);
  }

  isChosen(gift: GiftTemplate): boolean {
    const id = this.chosen()?.giftId;
    return !empty(id) && String(id) === String(gift.id);
  }

  selectGift(gift: GiftTemplate): void {
    if (this.fixed()) return;
    this.chosen.set({ giftId: gift.id, giftName: gift.name, giftCoin: gift.coin });
  }

  giveGift(): void {
    if (this.fixed()) return;
    const step = giftPayment(this.chosen() ?? NO_GIFT, this.receiver() ?? { userType: '', uid: '', name: '' });
    if ('refusal' in step) {
      this.alert.alert(step.refusal);
      return;
    }
    void this.navCtrl.push('PayPage', step.params);
  }

  recharge(): void {
    void this.navCtrl.push('RechargePage');
  }

  onSlideChange(event: Event): void {
    const el = event.currentTarget as SliderElement | null;
    const index = Number(el?.['swiper']?.realIndex);
    if (Number.isInteger(index) && index >= 0 && index < this.pages().length) this.active = index;
  }

  ngOnDestroy(): void {
    this.slider.end();
  }
}
