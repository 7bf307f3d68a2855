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
  output,
} from '@angular/core';
import { textValue } from '../../services/utils.service';
import { SliderElement, SliderSlot } from '../slider/slider';

/** A slide shown: the record, its picture address and the name screen readers read. */
export interface BannerSlide {
  record: Record<string, unknown>;
  pic: string;
  name: string;
}

/**
 * What a screen reader reads for a slide: the banner's title when the record has one, else
 * "轮播图" (only the slide shown is read, so the carousel is read once, not picture by picture).
 */
export function bannerName(record: Record<string, unknown>): string {
  for (const key of ['title', 'name']) {
    const text = textValue(record[key]).trim();
    if (text) return text;
  }
  return '轮播图';
}

/**
 * Banner pictures come from the server: shown are http(s) addresses with a host and the
 * app's own pictures ("assets/...", "./assets/..."); anything else is skipped.
 */
export function isBannerPic(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const address = value.trim();
  // eslint-disable-next-line no-control-regex
  if (!address || /[\u0000-\u001f\u007f\\\s]/.test(address)) return false;
  if (/^(\.\/)?assets\//.test(address)) return !address.includes('..');
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    const parsed = new URL(address);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** Whether two records hold the same values (compared field by field, one level deep). */
function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Whether two lists of slides show the same: a screen that hands a new copy of its list each time changes nothing. */
export function sameSlides(a: readonly BannerSlide[], b: readonly BannerSlide[]): boolean {
  return a.length === b.length && a.every((slide, i) => slide.pic === b[i].pic && slide.name === b[i].name && sameRecord(slide.record, b[i].record));
}

/** The slides of a list of records whose picture (under `picKey`) can be shown. */
export function bannerSlides(slides: unknown, picKey: string): BannerSlide[] {
  if (!Array.isArray(slides)) return [];
  const shown: BannerSlide[] = [];
  for (const record of slides) {
    if (!record || typeof record !== 'object') continue;
    const pic = (record as Record<string, unknown>)[picKey];
    if (isBannerPic(pic)) {
      const banner = record as Record<string, unknown>;
      shown.push({ record: banner, pic: pic.trim(), name: bannerName(banner) });
    }
  }
  return shown;
}

/**
 * The banner carousel of the home and ranking screens:
 *
 *   <app-banner-carousel [slides]="bannerList" picKey="pic" [height]="160"
 *     (slideTap)="toBannerUrl($event)" />
 *
 * One slide per record with a showable picture (see isBannerPic), sliding on by itself every
 * `interval` ms (3000) in a loop (standing still while a finger, a pointer or keyboard focus
 * rests on it, and under reduced motion), with one dot per slide under it. Only the slide
 * shown is a Tab stop, named by the banner's title (see bannerName). A tap emits the record
 * (`slideTap`); opening its link is the screen's (AppService.openLink opens only http(s)).
 * Nothing is drawn when no slide can be shown. A new list restarts the carousel; the slider
 * and its timer end with the component.
 */
@Component({
  selector: 'app-banner-carousel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './banner-carousel.html',
  styleUrl: './banner-carousel.scss',
})
export class BannerCarouselComponent implements OnDestroy {
  /** The records (a value that is not a list shows nothing). */
  readonly slides = input<unknown>([]);
  /** The field of a record that holds its picture address. */
  readonly picKey = input<string>('pic');
  /** Height of the carousel in px. */
  readonly height = input<number | string>(160);
  /** Time between slides in ms. */
  readonly interval = input<number | string>(3000);
  readonly slideTap = output<any>();

  /** The slides; a list that shows the same (a screen's new copy of it) keeps the slider as it is. */
  readonly shown = computed(() => bannerSlides(this.slides(), this.picKey() || 'pic'), { equal: sameSlides });
  /** One entry per slider built: a new list of slides builds a new slider. */
  readonly builds = computed(() => [this.shown()]);

  /** The slide whose dot is marked. */
  active = 0;

  private readonly slider = new SliderSlot(inject(Injector), 'banner', () => this.sliderOptions());

  @ViewChild('slider') set sliderRef(ref: ElementRef<SliderElement> | undefined) {
    if (this.slider.attach(ref?.nativeElement)) this.active = 0;
  }

  get heightPx(): number {
    const value = Number(this.height());
    return Number.isFinite(value) && value > 0 ? value : 160;
  }

  tap(slide: BannerSlide): void {
    this.slideTap.emit(slide.record);
  }

  /** Follows the slider to mark the dot of the slide shown. */
  onSlideChange(event: Event): void {
    const el = event.currentTarget as SliderElement | null;
    const index = Number(el?.['swiper']?.realIndex);
    if (Number.isInteger(index) && index >= 0 && index < this.shown().length) this.active = index;
  }

  ngOnDestroy(): void {
    this.slider.end();
  }

  private sliderOptions(): Record<string, unknown> {
    const many = this.shown().length > 1;
    const delay = Number(this.interval());
    return {
      loop: many,
      autoplay: many ? { delay: Number.isFinite(delay) && delay > 0 ? delay : 3000, disableOnInteraction: false } : false,
      observer: true,
    };
  }
}
