/*
 * Checks the gift panel at three levels: reading the catalogue, deciding between refusal and
 * payment, and the rendered component with its taps. `render()` puts the panel in a host that
 * holds the chosen gift and counts closings, with fakes recording navigation and alerts. A tap
 * therefore runs from the DOM through the panel to the host's fields or to the fakes, where the
 * test reads the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FakeAlert, FakeNav, settle } from '../../../testing/fakes';
import { serviceTest } from '../../../testing/harness';
import { ScreenNav } from '../../services/screen-nav';
import { ChosenGift, GIFT_TEXTS, GiftPanelComponent, GiftReceiver, NO_GIFT, giftPages, giftPayment } from './gift-panel';

const ROSE = { id: 11, name: '鲜花', pic: 'https://img.example.com/rose.png', coin: 10 };
/**
 * Its address is not a showable picture, so the gift stays in the catalogue with an empty `pic`.
 */
const FAN = { id: 12, name: '折扇', pic: 'javascript:alert(1)', coin: 99 };
const CROWN = { id: 21, name: '凤冠', pic: 'https://img.example.com/crown.png', coin: 520 };
/**
 * Two pages, because the slider loops and turns by itself only when there is more than one.
 */
const CATALOGUE = [[ROSE, FAN], [CROWN]];
const TROUPE: GiftReceiver = { userType: 2, uid: 't9', name: '红星豫剧团' };

@Component({
  imports: [GiftPanelComponent],
  template: `<app-gift-panel [giftList]="giftList" [coin]="coin" [receiver]="receiver" [(chosen)]="gift" (closed)="closed = closed + 1" />`,
})
class PanelHostComponent {
  giftList: unknown = CATALOGUE;
  coin: unknown = 35;
  receiver: GiftReceiver = TROUPE;
  /**
   * A copy, so the shared `NO_GIFT` is not the object bound to the panel.
   */
  gift: ChosenGift = { ...NO_GIFT };
  closed = 0;
}

/**
 * `changes` go onto the host before the first `detectChanges`, so the panel starts with them. The
 * returned `click` takes the first element that matches the selector and contains the text, and
 * throws when there is none, so a missing button cannot pass as a tap without effect.
 */
async function render(changes: Partial<PanelHostComponent> = {}) {
  const nav = new FakeNav();
  // Must be provided before the component is created, since the panel injects `ScreenNav` while it
  // is constructed.
  const kit = serviceTest({ providers: [{ provide: ScreenNav, useValue: nav }] });
  const fixture = TestBed.createComponent(PanelHostComponent);
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const click = (selector: string, text?: string) => {
    const el = Array.from(root.querySelectorAll<HTMLElement>(selector)).find((e) => !text || e.textContent!.includes(text));
    if (!el) throw new Error('no ' + selector);
    el.click();
    fixture.detectChanges();
  };
  return { fixture, root, click, nav, alert: kit.alert as FakeAlert, host: fixture.componentInstance };
}

describe('gift catalogue', () => {
  it('reads pages of gifts and drops pictures that cannot be shown', () => {
    expect(giftPages(CATALOGUE)).toEqual([
      [ROSE, { ...FAN, pic: '' }],
      [CROWN],
    ]);
  });

  // `flat()` lets two shapes count as no gift: `[1, 'x']` loses both entries and gives `[]`, while
  // `[[null, 'x']]` keeps its page but empties it and gives `[[]]`.
  it.each([null, '', {}, [1, 'x'], [[null, 'x']]])('reads %j as no gift', (value) => {
    expect(giftPages(value).flat()).toEqual([]);
  });
});

describe('giftPayment', () => {
  // The second row lacks both gift and receiver and still expects `noGift`: the gift is checked
  // first.
  it.each([
    [NO_GIFT, TROUPE, GIFT_TEXTS.noGift],
    [NO_GIFT, { ...TROUPE, uid: '' }, GIFT_TEXTS.noGift],
    [{ giftId: 11, giftName: '鲜花', giftCoin: 10 }, { ...TROUPE, uid: '' }, GIFT_TEXTS.noReceiver],
  ])('refuses %j to %j', (gift, receiver, refusal) => {
    expect(giftPayment(gift, receiver)).toEqual({ refusal });
  });
});

describe('GiftPanelComponent', () => {
  // swiper cannot lay out slides in jsdom; its failure is logged
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the balance, the receiver and one slide per page with the prices', async () => {
    const panel = await render();
    // Runs of whitespace from the template shrink to one space before the text is compared.
    const text = panel.root.textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('35锣鼓豆');
    expect(text).toContain('赠：红星豫剧团');
    expect(panel.root.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(Array.from(panel.root.querySelectorAll('.gift-coin')).map((e) => e.textContent)).toEqual(['10豆', '99豆', '520豆']);
    // Three gifts but two pictures: the fan's `pic` was emptied, so it gets no image.
    expect(panel.root.querySelectorAll('img.gift-pic')).toHaveLength(2);
    expect(panel.root.querySelectorAll('.gift-dot')).toHaveLength(2);
    const slider = panel.root.querySelector('swiper-container') as HTMLElement & Record<string, any>;
    // once Swiper's code has loaded (a first load may take seconds on a busy machine)
    await vi.waitFor(() => expect(slider['autoplay']).toEqual({ delay: 3000, disableOnInteraction: false }), { timeout: 4000 });
  });

  it('marks the one gift chosen and hands it to PayPage', async () => {
    const panel = await render();
    panel.click('.gift', '鲜花');
    // The second tap replaces the first choice, because `chosen` holds a single gift and the mark
    // follows its id.
    panel.click('.gift', '凤冠');
    expect(Array.from(panel.root.querySelectorAll('.gift.chosen')).map((e) => e.textContent)).toEqual([
      expect.stringContaining('凤冠'),
    ]);
    expect(panel.host.gift).toEqual({ giftId: 21, giftName: '凤冠', giftCoin: 520 });
    panel.click('.gift-give');
    // a gift dearer than the balance still goes to the payment
    expect(panel.nav.lastPush()).toEqual({
      op: 'push',
      name: 'PayPage',
      params: { type: '1', user_type: 2, uid: 't9', template_id: 21, giftCoin: 520, title: '赠送红星豫剧团凤冠' },
    });
  });

  it('keeps marking a gift chosen before, for another receiver', async () => {
    // The id is the string "11" while the catalogue has the number 11; `isChosen` compares both as
    // strings, so the mark still appears.
    const panel = await render({
      gift: { giftId: '11', giftName: '鲜花', giftCoin: 10 },
      receiver: { userType: 1, uid: 'a3', name: '张三' },
    });
    expect(panel.root.querySelector('.gift.chosen')!.textContent).toContain('鲜花');
    panel.click('.gift-give');
    expect(panel.nav.lastPush()!.params).toMatchObject({ user_type: 1, uid: 'a3', title: '赠送张三鲜花' });
  });

  it('refuses without a gift or a receiver and pushes nothing', async () => {
    // An empty catalogue and no uid: the first tap on the give button fails on the gift, and once
    // a gift is set the second fails on the receiver.
    const panel = await render({ giftList: [], receiver: { userType: 2, uid: '', name: '' } });
    panel.click('.gift-give');
    panel.host.gift = { giftId: 11, giftName: '鲜花', giftCoin: 10 };
    // `gift` is a plain field changed after rendering, so the host must be marked for the panel to
    // receive it.
    panel.fixture.componentRef.changeDetectorRef.markForCheck();
    panel.fixture.detectChanges();
    panel.click('.gift-give');
    expect(panel.alert.texts()).toEqual([GIFT_TEXTS.noGift, GIFT_TEXTS.noReceiver]);
    expect(panel.nav.pushes()).toEqual([]);
    expect(panel.root.querySelectorAll('swiper-slide')).toHaveLength(0);
  });

  it('opens the recharge screen and closes by the mask', async () => {
    const panel = await render();
    panel.click('.gift-recharge');
    panel.click('.gift-mask');
    expect(panel.nav.lastPush()).toEqual({ op: 'push', name: 'RechargePage', params: {} });
    // One closing after two taps: opening the recharge screen does not emit `closed`, only the
    // mask does.
    expect(panel.host.closed).toBe(1);
  });
});
