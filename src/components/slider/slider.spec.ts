/*
 * Checks how `startSlider` prepares a `swiper-container` and how the slider behaves afterwards.
 * The elements are built by hand and given an `initialize` of their own: a bare mock where only
 * the options matter, or, in `turning`, one that attaches a small `swiper` object. The behaviour
 * tests then send DOM events or change the motion setting, and read `autoplay.running` or the
 * slides' `inert`. Spies and page content are reset after each test.
 */
import { PAGINATION_STYLES, type SliderElement, startSlider, stopSlider } from './slider';

describe('startSlider', () => {
  // jsdom lacks parts of the DOM the slider draws with; a failed start is logged
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  function slider(inPage = true, slides = 3): SliderElement {
    const el = document.createElement('swiper-container') as SliderElement;
    // Tells Swiper's element not to start itself when it enters the page, so that options can be
    // set before `initialize` runs.
    el.setAttribute('init', 'false');
    for (let i = 0; i < slides; i++) el.append(document.createElement('swiper-slide'));
    // With `inPage` false the element stays detached, like one whose screen has gone.
    if (inPage) document.body.append(el);
    return el;
  }

  it('starts a slider in the page with its options, the modules they need and the pagination styles', async () => {
    const el = slider();
    el['initialize'] = vi.fn();
    await startSlider(el, { loop: true, pagination: { type: 'fraction' }, zoom: true }, 'test');
    expect(el['loop']).toBe(true);
    // Autoplay is in the list although these options do not ask for it. The comparison also fixes
    // the order.
    expect(el['modules'].map((m: { name: string }) => m.name)).toEqual(['Autoplay', 'Pagination', 'Zoom']);
    expect(el['injectStylesUrls']).toEqual([PAGINATION_STYLES]);
    expect(el['initialize']).toHaveBeenCalledTimes(1);
  });

  // Each row gives the slide count, the `loop` asked for, and the `loop` and `rewind` that result.
  // Without a wish to loop, `rewind` is not set at all, hence undefined and not false.
  it.each([
    [3, true, true, false],
    // Swiper's loop of two slides never comes to rest: two slides rewind instead
    [2, true, false, true],
    [1, true, false, false],
    [3, false, false, undefined],
  ])('with %i slides and loop %s it loops %s and rewinds %s', async (count, loop, loops, rewinds) => {
    const el = slider(true, count);
    el['initialize'] = vi.fn();
    await startSlider(el, { loop }, 'test');
    expect(el['loop']).toBe(loops);
    expect(el['rewind']).toBe(rewinds);
  });

  it('leaves alone an element that left the page while Swiper loaded', async () => {
    const el = slider(false);
    el['initialize'] = vi.fn();
    await startSlider(el, { loop: true }, 'test');
    expect(el['loop']).toBeUndefined();
    expect(el['initialize']).not.toHaveBeenCalled();
  });

  /** A started slider of three slides that turns by itself, with Swiper's parts the app uses. */
  async function turning(options: Record<string, unknown> = {}) {
    const el = slider();
    const autoplay = {
      running: false,
      start: vi.fn(() => (autoplay.running = true)),
      stop: vi.fn(() => (autoplay.running = false)),
    };
    const swiper = { autoplay, slides: Array.from(el.children), activeIndex: 0, params: { slidesPerView: 1 } };
    // Autoplay is already running when `initialize` returns, so a slider found still right after
    // its start was stopped by `startSlider`.
    el['initialize'] = () => {
      el['swiper'] = swiper;
      autoplay.running = true;
    };
    // `options` is spread last, so a test can replace the default autoplay, for example with
    // `autoplay: false`.
    await startSlider(el, { autoplay: { delay: 3000 }, ...options }, 'test');
    return { el, autoplay, swiper };
  }

  /** The system's reduced-motion setting, which the test changes. */
  function motionSetting(reduce: boolean) {
    const listeners = new Set<() => void>();
    const query = {
      matches: reduce,
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    };
    // (jsdom has no media queries)
    window.matchMedia = () => query as unknown as MediaQueryList;
    onTestFinished(() => void delete (window as Partial<Window>).matchMedia);
    return {
      listeners,
      change(to: boolean) {
        // Changed before the listeners are called: they get no event, so the new value can only be
        // read from the query.
        query.matches = to;
        listeners.forEach((f) => f());
      },
    };
  }

  it('stands still while a finger or a pointer rests on it, and turns again once it has gone', async () => {
    const { el, autoplay } = await turning();
    // A plain event with `pointerType` copied onto it. It does not bubble, so it is sent to the
    // slider element itself.
    const pointer = (type: string, pointerType: string) =>
      el.dispatchEvent(Object.assign(new Event(type), { pointerType }));
    pointer('pointerdown', 'touch');
    expect(autoplay.running).toBe(false);
    pointer('pointerup', 'touch');
    expect(autoplay.running).toBe(true);
    // a mouse rests on it while over it, pressed or not
    pointer('pointerenter', 'mouse');
    pointer('pointerdown', 'mouse');
    pointer('pointerup', 'mouse');
    // Releasing the button is not enough for a mouse, which still hovers; a finger is gone once it
    // lifts, as above.
    expect(autoplay.running).toBe(false);
    pointer('pointerleave', 'mouse');
    expect(autoplay.running).toBe(true);
  });

  it('stands still under reduced motion, from its start and as the setting changes', async () => {
    // Set before the slider starts, so that the start already finds reduced motion on.
    const motion = motionSetting(true);
    const { el, autoplay } = await turning();
    expect(autoplay.running).toBe(false);
    motion.change(false);
    expect(autoplay.running).toBe(true);
    motion.change(true);
    expect(autoplay.running).toBe(false);
    // its ending leaves no listener on the setting behind
    stopSlider(el, 'test');
    expect(motion.listeners.size).toBe(0);
  });

  it('stands still while keyboard focus is inside it, not after a tap that focused a slide', async () => {
    const { el, autoplay } = await turning();
    const slide = el.children[0] as HTMLElement;
    const outside = document.body.appendChild(document.createElement('button'));
    const focusIn = (byKeyboard: boolean) => {
      // A dispatched event does not move focus, so the slide's answer to `:focus-visible` is given
      // here: true for the keyboard, false for a tap.
      vi.spyOn(slide, 'matches').mockImplementation((selector) => byKeyboard && selector === ':focus-visible');
      slide.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    };
    focusIn(false);
    expect(autoplay.running).toBe(true);
    focusIn(true);
    expect(autoplay.running).toBe(false);
    // `relatedTarget` names where focus goes; a button outside the slider means that focus has
    // really left it.
    slide.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: outside }));
    expect(autoplay.running).toBe(true);
  });

  it('leaves only the slide shown to the keyboard and screen readers, following the slide shown', async () => {
    const { el, swiper } = await turning({ autoplay: false });
    const slides = Array.from(el.children) as HTMLElement[];
    // Makes the slides focusable; otherwise `focus()` would do nothing and the handover could not
    // be seen.
    slides.forEach((slide) => (slide.tabIndex = 0));
    const inert = () => slides.map((slide) => slide.inert);
    expect(inert()).toEqual([false, true, true]);
    // a slide that slides away with focus in it hands focus on to the slide shown
    slides[0].focus();
    // Moved before the event is sent, since the event carries no index and the active slide must
    // be read from `swiper`.
    swiper.activeIndex = 2;
    el.dispatchEvent(new Event('swiperslidechange'));
    expect(inert()).toEqual([true, true, false]);
    expect(document.activeElement).toBe(slides[2]);
  });
});
