import { register as registerSwiper } from 'swiper/element/bundle';

registerSwiper();

/** A `swiper-container` element, configured before it is initialised. */
export type SliderElement = HTMLElement & Record<string, any>;

/**
 * Starts a slider (swiper element made with `init="false"`) with its options; a failure is
 * logged and the slides stay as plain content.
 */
export function startSlider(el: SliderElement | undefined, options: Record<string, unknown>, label: string): void {
  if (!el) return;
  Object.assign(el, options);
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
