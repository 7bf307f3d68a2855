/*
 * Checks the wallet screen whose gift tallies, coin balance and account movements load side by
 * side on entry. `open` registers the balance and movement answers but does not enter, which
 * leaves each test free to prepare its gift answer first. The tests then follow the chosen period
 * through late answers and re-entry, the bar's fading on scroll, and the screens opened by the
 * buttons.
 */
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { GIFT_PERIODS, MyWalletActorPage } from './my-wallet-actor.page';

const GIFTS = 'rewardRecord/getGiftList';
const COIN = 'accountDetail/queryCoin';
const DETAIL = 'accountDetail/queryAccountDetail';

type Kit = ScreenKit<MyWalletActorPage>;

/**
 * One slide of three gifts. The counts mix numbers and a string, and both must be shown alike.
 */
const SLIDES = [
  {
    giftList: [
      { pic: 'assets/imgs/hd.png', giftName: '鲜花', count: 3 },
      { pic: 'assets/imgs/hd.png', giftName: '掌声', count: '5' },
      { pic: 'assets/imgs/hd.png', giftName: '凤冠', count: 1 },
    ],
  },
];

/**
 * `setup` is spread after the default store, so a test passing its own `store` replaces the token
 * as well. The stored token is the uid used when no `uid` parameter is given.
 */
async function open(setup: ScreenSetup = {}): Promise<Kit> {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const kit = screenTest(MyWalletActorPage, { store: { token: '20001' }, ...setup });
  kit.http.reply(COIN, { success: true, data: { coin: 860 } });
  kit.http.reply(DETAIL, { success: true, data: { list: [], lastPage: true } });
  await kit.load();
  return kit;
}

function el(kit: Kit, selector: string): HTMLElement[] {
  kit.fixture.detectChanges();
  return Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));
}

describe('MyWalletActorPage', () => {
  // Undoes the silencing of `console.error` that `open` sets up for each test.
  afterEach(() => vi.restoreAllMocks());

  // A missing and an empty `uid` both fall back to the viewer, and a numeric one is sent as text,
  // 30001 becoming "30001". The balance and movement bodies carry no uid at all, even when the
  // gifts are another user's.
  it.each([
    [{}, '20001'],
    [{ uid: '' }, '20001'],
    [{ uid: 30001 }, '30001'],
  ])('with %j asks the gifts of %s; balance and movements are always the viewer’s', async (params, uid) => {
    const kit = await open({ params });
    await kit.enter();
    expect(kit.http.sent(GIFTS)).toEqual([{ path: GIFTS, body: { uid, timeType: 0 }, flags: [true, false] }]);
    expect(kit.http.sent(COIN)[0].body).toEqual({});
    expect(kit.http.sent(DETAIL)[0].body).toEqual({ status: '', page: 1, pageSize: 10 });
    expect(kit.text()).toContain('锣鼓豆860');
  });

  it('shows a slide of the period’s tallies with one pager mark, and the period’s notice while none has come', async () => {
    const kit = await open();
    kit.http.replyOnce(GIFTS, { success: true, data: SLIDES });
    await kit.enter();
    expect(el(kit, 'swiper-slide')).toHaveLength(1);
    expect(el(kit, '.gift-cell').map((c) => c.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['鲜花3', '掌声5', '凤冠1']);
    expect(el(kit, '.gift-dot')).toHaveLength(1);

    // Holding the answer exposes the moment after the choice: `loadGifts` clears the slides before
    // asking, so the notice replaces the old period's gifts at once.
    const month = kit.http.hold(GIFTS);
    await kit.tap('本月', 'button');
    expect(el(kit, '.gift-notice')[0].textContent!.trim()).toBe(GIFT_PERIODS[2].empty);
    expect(kit.http.last(GIFTS)?.body).toEqual({ uid: '20001', timeType: 2 });
    month.resolve({ success: true, data: [...SLIDES, ...SLIDES] });
    await kit.settle();
    expect(el(kit, 'swiper-slide')).toHaveLength(2);
    expect(el(kit, '.gift-dot')).toHaveLength(2);
  });

  // The week's answer arrives after the day was chosen. Its load number no longer equals
  // `giftLoad`, so its slides are dropped and the day's notice stays.
  it('drops the tally of a period no longer chosen and keeps the period over a re-entry', async () => {
    const kit = await open();
    await kit.enter();
    const week = kit.http.hold(GIFTS);
    await kit.tap('本周', 'button');
    kit.http.replyOnce(GIFTS, { success: true, data: [] });
    await kit.tap('本日', 'button');
    week.resolve({ success: true, data: SLIDES });
    await kit.settle();
    expect(el(kit, '.gift-notice')[0].textContent!.trim()).toBe('本日您还没有收到礼物。');

    // Re-entry keeps `timeType` at 1. The balance has been asked twice, once per entry, because
    // choosing a period reloads just the gifts.
    await kit.tap('本周', 'button');
    await kit.enter();
    expect(kit.http.last(GIFTS)?.body).toEqual({ uid: '20001', timeType: 1 });
    expect(kit.http.sent(COIN)).toHaveLength(2);
  });

  // The second answer succeeds but its `data` is no array, so `giftSlidesOf` gives no slides. That
  // case raises no alert, which is why one message is expected from two bad answers.
  it('a failed or odd tally answer leaves the notice and shows the server’s message', async () => {
    const kit = await open();
    kit.http.replyOnce(GIFTS, { success: false, code: '400', message: '时间类型不正确' });
    await kit.enter();
    kit.http.replyOnce(GIFTS, { success: true, data: { giftList: 'x' } });
    await kit.enter();
    expect(el(kit, '.gift-notice')).toHaveLength(1);
    expect(kit.alert.texts('alert')).toEqual(['时间类型不正确']);
  });

  it('the bar fades in with the scroll up to 300 px and its title leaves with the screen', async () => {
    const kit = await open();
    await kit.enter();
    const title = () => el(kit, 'ion-title')[0];
    expect(title().classList).toContain('title-away');
    const scroll = (scrollTop: number) =>
      el(kit, 'ion-content')[0].dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    // The opacity is the offset divided by 300: 150 gives 0.5, while 900 would give 3 and is
    // capped at 1.
    for (const [top, opacity] of [[150, 0.5], [300, 1], [900, 1], [0, 0]]) {
      scroll(top);
      expect(kit.screen.barOpacity).toBe(opacity);
    }
    // 60 / 300 = 0.2, applied to both the title and the toolbar.
    scroll(60);
    expect(title().classList).not.toContain('title-away');
    expect(title().style.opacity).toBe('0.2');
    expect(el(kit, 'ion-toolbar')[0].style.getPropertyValue('--opacity')).toBe('0.2');
    // Leaving resets `titleShown` but not the opacity, so the title's class is what hides it.
    kit.screen.ionViewWillLeave();
    // as the navigation marks a screen after its lifecycle hooks
    kit.changed();
    expect(title().classList).toContain('title-away');
  });

  it.each([
    ['充值', 'RechargePage'],
    ['提现', 'WithdrawPage'],
    ['全部礼物', 'AllGiftsPage'],
  ])('"%s" opens %s without parameters', async (label, name) => {
    const kit = await open();
    await kit.tap(label, 'button');
    expect(kit.nav.calls).toEqual([{ op: 'push', name, params: {} }]);
  });
});
