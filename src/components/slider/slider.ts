import { Injector, afterNextRender } from '@angular/core';
import type { SwiperModule } from 'swiper/types';
import { register as registerSwiper } from 'swiper/element';
import { Autoplay } from 'swiper/modules';

// Swiper's element without its bundle of every module: sliders turn by themselves
// (autoplay); a slider that needs another module passes it (see slider-modules.ts).
registerSwiper();

/** A `swiper-container` element, configured before it is initialised. */
export type SliderElement = HTMLElement & Record<string, any>;

/**
 * Starts a slider (swiper element made with `init="false"`) with its options; a failure is
 * logged and the slides stay as plain content. `options.modules` adds Swiper modules to
 * autoplay.
 */
export function startSlider(el: SliderElement | undefined, options: Record<string, unknown>, label: string): void {
  if (!el) return;
  const extra = Array.isArray(options['modules']) ? (options['modules'] as SwiperModule[]) : [];
  Object.assign(el, options, { modules: [Autoplay, ...extra] });
  try {
    el['initialize']?.();
  } catch (err) {
    console.error(label + ' slider failed', err);
  }
}

/** Ends a slider and its timers (autoplay, observers) when its screen goes. */
export function stopSlider(el: SliderElement | undefined, label: string): void {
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
          if (!this.ended && el === this.el) startSlider(el, this.options(), this.label);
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
