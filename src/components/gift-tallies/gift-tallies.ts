/*
 * Turns a server reply of received gifts into slides of plain texts and shows them in a Swiper
 * carousel with page dots. `tallySlides` does the reading, and the component takes slides of that
 * shape through `slides`. Each new `slides` array rebuilds the slider element, which the view
 * query hands to `SliderSlot`. From then on Swiper's change events move `active`, which picks the
 * highlighted dot.
 */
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
} from '@angular/core';
import { isRecord, textValue } from '../../services/utils.service';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { SliderElement, SliderSlot } from '../slider/slider';

/** How many of one gift a user received in a period. */
export interface GiftTally {
  /**
   * Empty when the address cannot be shown; the template then leaves the image out.
   */
  pic: string;
  giftName: string;
  count: string;
}

/** The slides of `rewardRecord/getGiftList`: records whose `giftList` holds the tallies. */
export function tallySlides(data: unknown): GiftTally[][] {
  // Any other reply gives no slides, which the template shows as the single `emptyText` card.
  if (!Array.isArray(data)) return [];
  // Entries that are not records vanish, but a record without a usable `giftList` stays as an
  // empty slide. For example `[null, {}, { giftList: [{ giftName: 'A', count: 3 }] }]` gives two
  // slides: `[]` and one with the tally A, "3" and an empty `pic`.
  return data
    .filter(isRecord)
    .map((slide) => (Array.isArray(slide['giftList']) ? slide['giftList'].filter(isRecord) : []))
    .map((list) =>
      list.map((t) => ({
        pic: isShowablePhotoUrl(t['pic']) ? (t['pic'] as string) : '',
        giftName: textValue(t['giftName']),
        count: textValue(t['count']),
      })),
    );
}

/**
 * The gifts received in a period as a carousel (3000 ms, page dots), one slide per entry;
 * with no tallies one slide with the card `emptyText`.
 *
 *   <app-gift-tallies [slides]="giftList" [emptyText]="'本周您还没有收到礼物'" />
 */
@Component({
  selector: 'app-gift-tallies',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @for (build of builds(); track build) {
      <swiper-container #slider init="false" class="tally-slider" (swiperslidechange)="onSlideChange($event)">
        @for (slide of slides(); track $index) {
          <swiper-slide class="tally-slide">
            @for (tally of slide; track $index) {
              <div class="tally">
                @if (tally.pic) {
                  <img [src]="tally.pic" alt="" />
                }
                <span class="tally-name">{{ tally.giftName }}</span>
                <span class="tally-count">{{ tally.count }}</span>
              </div>
            }
          </swiper-slide>
        } @empty {
          <swiper-slide class="tally-slide">
            <div class="tally-empty">{{ emptyText() }}</div>
          </swiper-slide>
        }
      </swiper-container>
      <div class="tally-dots">
        @for (slide of dots(); track $index) {
          <span class="tally-dot" [class.active]="$index === active"></span>
        }
      </div>
    }
  `,
  styles: [
    `.tally-slide { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; padding: 12px; min-height: 96px; }
     .tally { display: flex; flex-direction: column; align-items: center; font-size: 12px; overflow-wrap: anywhere; }
     .tally img { width: 40px; height: 40px; }
     .tally-count { color: var(--ion-color-primary); }
     .tally-empty { grid-column: 1 / -1; align-self: center; text-align: center; color: var(--app-text-hint); }
     .tally-dots { display: flex; justify-content: center; gap: 6px; padding-bottom: 6px; }
     .tally-dot { width: 6px; height: 6px; border-radius: 50%; background: var(--app-fill-strong); }
     .tally-dot.active { background: var(--ion-color-primary); }`,
  ],
})
export class GiftTalliesComponent implements OnDestroy {
  /**
   * Replace the array to change the content: signals compare by identity, so pushing into the same
   * array rebuilds nothing.
   */
  readonly slides = input<GiftTally[][]>([]);
  readonly emptyText = input('');

  /** A new list builds a new slider. */
  readonly builds = computed(() => [this.slides()]);
  /**
   * Without slides the template still shows one card, so one empty entry stands in here to give it
   * one dot.
   */
  readonly dots = computed(() => (this.slides().length ? this.slides() : [[]]));

  /**
   * Zero-based index of the slide shown, compared with `$index` of the dots.
   */
  active = 0;
  /**
   * The options come from a function, so `loop` follows the slides present when it is called:
   * false for one slide, true for two. Autoplay is set in both cases.
   */
  private readonly slider = new SliderSlot(inject(Injector), 'tally', () => ({
    loop: this.slides().length > 1,
    autoplay: { delay: 3000, disableOnInteraction: false },
    observer: true,
  }));

  /**
   * Angular runs this setter when the query result changes: with the new element after a rebuild,
   * with undefined once it is gone. When `attach` answers true, the dots go back to the first
   * slide, as the old index belonged to the former list.
   */
  @ViewChild('slider') set sliderRef(ref: ElementRef<SliderElement> | undefined) {
    if (this.slider.attach(ref?.nativeElement)) this.active = 0;
  }

  onSlideChange(event: Event): void {
    // `realIndex` counts the slides without regard to the reordering done for looping, so it fits
    // the dots. If no Swiper is on the element, `Number(undefined)` is NaN, the integer check
    // fails and `active` keeps its value.
    const index = Number((event.currentTarget as SliderElement | null)?.['swiper']?.realIndex);
    if (Number.isInteger(index) && index >= 0) this.active = index;
  }

  /**
   * Ends the slot together with the component, so the slider does not outlive its element.
   */
  ngOnDestroy(): void {
    this.slider.end();
  }
}
