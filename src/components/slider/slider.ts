import { Injector, afterNextRender } from '@angular/core';

/** A `swiper-container` element, configured before it is initialised. */
export type SliderElement = HTMLElement & Record<string, any>;

/**
 * Where the pagination's styles are served from: Swiper's element draws the pagination in
 * its shadow root, which the page's styles do not reach (the build copies the file).
 */
export const PAGINATION_STYLES = 'assets/swiper/pagination-element.min.css';

type SwiperModules = typeof import('swiper/modules');
let swiperLoad: Promise<SwiperModules> | undefined;

/**
 * Swiper's element (without its bundle of every module) and its modules, loaded with the
 * first slider that starts rather than with every screen that has one; a failed load is
 * tried again by the next slider.
 */
function loadSwiper(): Promise<SwiperModules> {
  swiperLoad ??= Promise.all([import('swiper/element'), import('swiper/modules')]).then(
    ([element, modules]) => {
      element.register();
      return modules;
    },
    (err: unknown) => {
      swiperLoad = undefined;
      throw err;
    },
  );
  return swiperLoad;
}

/**
 * How a slider asked to `loop` goes round with the slides it has: in a loop from three slides
 * on, while two slides rewind from the last to the first. Swiper's loop of two slides moves a
 * slide on every update, and with the observer on it never comes to rest (hundreds of slide
 * changes and renders a second, the phone's processor kept busy).
 */
function goingRound(el: SliderElement, options: Record<string, unknown>): Record<string, unknown> {
  if (!options['loop']) return options;
  const count = el.querySelectorAll(':scope > swiper-slide').length;
  return { ...options, loop: count >= 3, rewind: count === 2 };
}

/** What a started slider undoes when it ends: its listeners outside its own element. */
const endings = new WeakMap<SliderElement, () => void>();

/**
 * Only the slide shown is in the page for the keyboard and for screen readers: the others,
 * beside it out of view, are inert (no Tab stop, not read) until they slide in.
 */
function markShownSlide(el: SliderElement): void {
  const swiper = el['swiper'];
  const slides: unknown = swiper?.slides;
  if (!Array.isArray(slides)) return;
  // (a slider showing several slides at once leaves them all in the page)
  const one = swiper.params?.slidesPerView === 1;
  const shown = slides[swiper.activeIndex];
  const focused = el.ownerDocument.activeElement;
  const leaving = slides.find((slide) => slide !== shown && slide instanceof HTMLElement && slide.contains(focused));
  for (const slide of slides) if (slide instanceof HTMLElement) slide.inert = one && slide !== shown;
  // focus on a slide that slid away as it came follows the slider to the slide shown
  if (one && leaving && shown instanceof HTMLElement) {
    const target = shown.matches(SLIDE_FOCUSABLE) ? shown : shown.querySelector<HTMLElement>(SLIDE_FOCUSABLE);
    target?.focus({ preventScroll: true });
  }
}

/** What a slide's focus can go to: the slide itself (a banner) or a control inside it. */
const SLIDE_FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Whether focus came from the keyboard (a tap that focuses a slide does not hold it). */
function keyboardFocus(target: EventTarget | null): boolean {
  try {
    return target instanceof Element && target.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A slider that turns by itself stands still while something rests on it: a finger (from
 * touch to release), a mouse pointer (while over it), keyboard focus (while inside it), and
 * for as long as the system asks for reduced motion. It turns again once nothing holds it.
 */
function holdTurning(el: SliderElement): () => void {
  const holds = new Set<'pointer' | 'focus'>();
  const motion = el.ownerDocument.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)');
  const apply = () => {
    const autoplay = el['swiper']?.autoplay;
    if (typeof autoplay?.start !== 'function' || typeof autoplay?.stop !== 'function') return;
    const still = holds.size > 0 || !!motion?.matches;
    if (still && autoplay.running) autoplay.stop();
    else if (!still && !autoplay.running) autoplay.start();
  };
  const hold = (why: 'pointer' | 'focus') => {
    holds.add(why);
    apply();
  };
  const release = (why: 'pointer' | 'focus') => {
    if (holds.delete(why)) apply();
  };
  el.addEventListener('pointerenter', (event) => event.pointerType === 'mouse' && hold('pointer'));
  el.addEventListener('pointerdown', () => hold('pointer'));
  el.addEventListener('pointerup', (event) => event.pointerType !== 'mouse' && release('pointer'));
  el.addEventListener('pointercancel', () => release('pointer'));
  el.addEventListener('pointerleave', () => release('pointer'));
  el.addEventListener('focusin', (event) => keyboardFocus(event.target) && hold('focus'));
  el.addEventListener('focusout', (event) => {
    if (!el.contains(event.relatedTarget as Node | null)) release('focus');
  });
  motion?.addEventListener?.('change', apply);
  apply();
  return () => motion?.removeEventListener?.('change', apply);
}

/**
 * Starts a slider (swiper element made with `init="false"`) with its options, once Swiper
 * has loaded, if the element is still in the page. It turns by itself with `autoplay`, and
 * stands still while a finger, a pointer or keyboard focus rests on it and under reduced
 * motion; a `pagination` or `zoom` option brings its module. Only the slide shown takes
 * focus and is read. A failure is logged and the slides stay as plain content. Answers when
 * the slider has started (or could not).
 */
export async function startSlider(
  el: SliderElement | undefined,
  options: Record<string, unknown>,
  label: string,
): Promise<void> {
  if (!el) return;
  // while Swiper loads the slides beside the first already stand out of view
  const slides = Array.from(el.querySelectorAll<HTMLElement>(':scope > swiper-slide'));
  slides.forEach((slide, i) => (slide.inert = i > 0));
  try {
    const { Autoplay, Pagination, Zoom } = await loadSwiper();
    if (!el.isConnected) return;
    const modules = [Autoplay, ...(options['pagination'] ? [Pagination] : []), ...(options['zoom'] ? [Zoom] : [])];
    const styles = options['pagination'] ? { injectStylesUrls: [PAGINATION_STYLES] } : {};
    Object.assign(el, { modules, ...styles }, goingRound(el, options));
    el['initialize']?.();
    markShownSlide(el);
    el.addEventListener('swiperslidechange', () => markShownSlide(el));
    el.addEventListener('swiperslideslengthchange', () => markShownSlide(el));
    if (options['autoplay']) endings.set(el, holdTurning(el));
  } catch (err) {
    // the slides stay as plain content, each one reachable
    slides.forEach((slide) => (slide.inert = false));
    console.error(label + ' slider failed', err);
  }
}

/** Ends a slider and its timers (autoplay, observers) when its screen goes. */
export function stopSlider(el: SliderElement | undefined, label: string): void {
  if (el) {
    endings.get(el)?.();
    endings.delete(el);
  }
  try {
    el?.['swiper']?.destroy?.(true, true);
  } catch (err) {
    console.error(label + ' slider cleanup failed', err);
  }
}

/**
 * The one slider of a component whose slides are drawn anew (a new list gives a new
 * `swiper-container`): `attach` the element its view query gives; the previous slider ends,
 * and the new one starts once rendered, with the options of that moment. `end()` when the
 * component goes.
 */
export class SliderSlot {
  private el?: SliderElement;
  private ended = false;

  constructor(
    private readonly injector: Injector,
    private readonly label: string,
    private readonly options: () => Record<string, unknown>,
  ) {}

  /** True when the element is a new one. */
  attach(el: SliderElement | undefined): boolean {
    if (el === this.el) return false;
    stopSlider(this.el, this.label);
    this.el = el;
    if (el) {
      afterNextRender(
        () => {
          if (!this.ended && el === this.el) void startSlider(el, this.options(), this.label);
        },
        { injector: this.injector },
      );
    }
    return true;
  }

  end(): void {
    this.ended = true;
    stopSlider(this.el, this.label);
    this.el = undefined;
  }
}
