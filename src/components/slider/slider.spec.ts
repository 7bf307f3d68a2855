import { PAGINATION_STYLES, type SliderElement, startSlider } from './slider';

describe('startSlider', () => {
  // jsdom lacks parts of the DOM the slider draws with; a failed start is logged
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  function slider(inPage = true, slides = 3): SliderElement {
    const el = document.createElement('swiper-container') as SliderElement;
    el.setAttribute('init', 'false');
    for (let i = 0; i < slides; i++) el.append(document.createElement('swiper-slide'));
    if (inPage) document.body.append(el);
    return el;
  }

  it('starts a slider in the page with its options, the modules they need and the pagination styles', async () => {
    const el = slider();
    el['initialize'] = vi.fn();
    await startSlider(el, { loop: true, pagination: { type: 'fraction' }, zoom: true }, 'test');
    expect(el['loop']).toBe(true);
    expect(el['modules'].map((m: { name: string }) => m.name)).toEqual(['Autoplay', 'Pagination', 'Zoom']);
    expect(el['injectStylesUrls']).toEqual([PAGINATION_STYLES]);
    expect(el['initialize']).toHaveBeenCalledTimes(1);
  });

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
});
