/*
 * Exercises the carousel at two levels: the functions that choose and name slides are called
 * directly, while the component is drawn inside a small host whose fields feed its inputs and
 * collect its taps. `render` builds that host and returns readers that query the DOM afresh at
 * each call, so a rebuilt slider is noticed after a change. Tests about ending or following a
 * slider put their own `swiper` object on the element, where the component looks for `realIndex`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../testing/fakes';
import { BannerCarouselComponent, bannerSlides, isBannerPic } from './banner-carousel';

@Component({
  imports: [BannerCarouselComponent],
  template: `<app-banner-carousel [slides]="list" [picKey]="picKey" [height]="height" (slideTap)="tapped.push($event)" />`,
})
class HostComponent {
  list: unknown = [];
  picKey = 'pic';
  height: number | string = 160;
  tapped: unknown[] = [];
}

/**
 * The three records cover the accepted kinds of address: https, http and the app's own assets
 * path.
 */
const A = { pic: 'https://img.example.com/a.jpg', link: 'https://example.com/a' };
const B = { pic: 'http://img.example.com/b.png', link: 'https://example.com/b' };
const C = { pic: 'assets/imgs/banner.png', link: '' };

/**
 * The values are assigned before the first `detectChanges`, so the carousel starts with them; the
 * second pass draws what changed while pending work settled.
 */
async function render(changes: Partial<HostComponent>) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    host: fixture.componentInstance,
    /** The screen hands new values, as its own change would (marked for check). */
    change: (values: Partial<HostComponent>) => {
      Object.assign(fixture.componentInstance, values);
      fixture.componentRef.changeDetectorRef.markForCheck();
    },
    pictures: () => Array.from(root.querySelectorAll('.banner-picture')).map((img) => img.getAttribute('src')),
    dots: () => root.querySelectorAll('.banner-dot').length,
    slider: () => root.querySelector('swiper-container') as (HTMLElement & Record<string, any>) | null,
  };
}

describe('banner pictures', () => {
  it.each(['https://x.example/a.jpg', 'http://x.example/a.png?s=1', 'assets/imgs/a.png', './assets/imgs/a.png'])(
    'shows %s',
    (pic) => expect(isBannerPic(pic)).toBe(true),
  );

  it.each(['javascript:alert(1)', 'data:image/png;base64,iVBO', 'file:///a.png', '//evil.example/a.png', 'http://', 'upload/a.png', 'assets/../../x', '', null, 7])(
    'skips %j',
    (pic) => expect(isBannerPic(pic)).toBe(false),
  );

  // `title` is tried before `name`, and blank text counts as none: two spaces trim to an empty
  // string, so the search moves on to `name` and ends at the fallback.
  it.each([
    [{ ...A, title: '春节演出季' }, '春节演出季'],
    [{ ...A, name: '新剧推介' }, '新剧推介'],
    // without a title of its own the slide is the carousel, read once as such
    [A, '轮播图'],
    [{ ...A, title: '  ' }, '轮播图'],
    [{ ...A, title: { zh: '春节' } }, '轮播图'],
  ])('names the slide of %j "%s"', (record, name) => {
    expect(bannerSlides([record], 'pic').map((s) => s.name)).toEqual([name]);
  });

  it('keeps the records whose picture can be shown, under the given key', () => {
    expect(bannerSlides([A, { pic: 'javascript:1' }, null, 'x', C], 'pic').map((s) => s.record)).toEqual([A, C]);
    expect(bannerSlides([{ img: A.pic }], 'img')).toHaveLength(1);
    // An object that wraps a list is not searched for it; anything but an array gives no slides.
    expect(bannerSlides({ list: [A] }, 'pic')).toEqual([]);
  });
});

describe('BannerCarouselComponent', () => {
  // jsdom lacks parts of the DOM the slider draws with; the component logs that and goes on
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Gives `console.error` back, since the spy would otherwise outlive the test.
  afterEach(() => vi.restoreAllMocks());

  it('shows one slide and one dot per showable picture, at the given height', async () => {
    // Four records go in and the one with the script address drops out, leaving three slides and
    // three dots; the bare number 180 becomes `180px`.
    const { pictures, dots, root } = await render({ list: [A, { pic: 'javascript:alert(1)', link: 'x' }, B, C], height: 180 });
    expect(pictures()).toEqual([A.pic, B.pic, C.pic]);
    expect(dots()).toBe(3);
    expect(root.querySelectorAll('.banner-dot.active')).toHaveLength(1);
    expect((root.querySelector('.banner-carousel') as HTMLElement).style.height).toBe('180px');
    // a slide is read by its own name, its picture adds none
    const slides = Array.from(root.querySelectorAll('.banner-slide'), (slide) => [
      slide.getAttribute('aria-label'),
      slide.querySelector('img')?.getAttribute('alt'),
    ]);
    expect(slides).toEqual([['轮播图', ''], ['轮播图', ''], ['轮播图', '']]);
  });

  // The component's `sliderOptions` asks for `loop: true` at both counts, as `many` only means
  // more than one slide. The change to rewinding for two slides is therefore made outside that
  // method.
  it.each([
    [3, { loop: true, rewind: false }],
    // Swiper's loop of two slides never comes to rest: two slides rewind instead
    [2, { loop: false, rewind: true }],
  ])('with %i slides it slides on by itself every 3 s, going round as %j', async (count, round) => {
    const { slider } = await render({ list: [A, B, C].slice(0, count) });
    // the slider starts once Swiper's code has loaded
    await vi.waitFor(() => expect(slider()!['autoplay']).toEqual({ delay: 3000, disableOnInteraction: false }));
    expect({ loop: slider()!['loop'], rewind: slider()!['rewind'] }).toEqual(round);
  });

  it('a single slide shows its one dot and does not slide', async () => {
    const { pictures, dots, slider } = await render({ list: [A] });
    expect(pictures()).toEqual([A.pic]);
    expect(dots()).toBe(1);
    // With one slide `many` is false, so `autoplay` is plain `false` instead of an object with a
    // delay.
    await vi.waitFor(() => expect(slider()!['autoplay']).toBe(false));
  });

  // Each case sits in an array of its own because `it.each` spreads an array row into arguments:
  // `[[]]` passes an empty list, not a missing argument.
  it.each([[[]], [null], [{ list: [A] }], ['x'], [[{ pic: 'file:///a' }]]])('draws nothing for %j', async (list) => {
    const { root } = await render({ list });
    expect(root.querySelector('.banner-carousel')).toBeNull();
  });

  it('a tap on a slide emits its record', async () => {
    const { root, host, fixture } = await render({ list: [A, B] });
    root.querySelectorAll<HTMLElement>('swiper-slide')[1].click();
    fixture.detectChanges();
    // What comes out is the record itself, without the `pic` and `name` the slide adds around it.
    expect(host.tapped).toEqual([B]);
  });

  it('a new list rebuilds the slider and ends the old one', async () => {
    const { fixture, change, slider, pictures } = await render({ list: [A, B] });
    const old = slider()!;
    const destroy = vi.fn();
    old['swiper'] = { destroy };
    // An empty list takes the element away, which must end its slider; the list after it then has
    // to get a new element, hence the identity check at the end.
    change({ list: [] });
    fixture.detectChanges();
    expect(destroy).toHaveBeenCalledWith(true, true);
    change({ list: [C, A] });
    fixture.detectChanges();
    await settle();
    expect(pictures()).toEqual([C.pic, A.pic]);
    expect(slider()).not.toBe(old);
  });

  it('a new copy of the same list keeps the slider (a screen that hands a fresh list at each check)', async () => {
    const { fixture, change, slider } = await render({ list: [A, B] });
    const old = slider()!;
    // The copies are new objects with equal fields, so `sameSlides` finds no difference, `shown`
    // keeps its earlier value and the element stays.
    change({ list: [{ ...A }, { ...B }] });
    fixture.detectChanges();
    expect(slider()).toBe(old);
    // a changed link is a changed slide
    change({ list: [{ ...A }, { ...B, link: 'https://example.com/b2' }] });
    fixture.detectChanges();
    // Picture and name are the same as before, so only the field-by-field comparison of the
    // records can notice the new link.
    expect(slider()).not.toBe(old);
  });

  it('the dot follows the slide shown', async () => {
    const { slider, root, fixture } = await render({ list: [A, B, C] });
    const el = slider()!;
    // `onSlideChange` reads the index from the element's `swiper`, not from the event. With three
    // slides 0 to 2 are accepted, so 2 marks the last dot.
    el['swiper'] = { realIndex: 2, destroy: () => undefined };
    el.dispatchEvent(new CustomEvent('swiperslidechange'));
    fixture.detectChanges();
    const dots = Array.from(root.querySelectorAll('.banner-dot'));
    expect(dots.map((d) => d.classList.contains('active'))).toEqual([false, false, true]);
  });

  it('stops the slider and its timer when destroyed', async () => {
    const { fixture, slider } = await render({ list: [A, B] });
    const destroy = vi.fn();
    slider()!['swiper'] = { destroy };
    fixture.destroy();
    // Swiper's `destroy` takes two flags: the first drops the instance, the second clears the
    // styles it has set.
    expect(destroy).toHaveBeenCalledWith(true, true);
  });
});
