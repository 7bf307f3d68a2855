/*
 * Runs the behaviour inherited from HomeScreen against HomePage and JtHomePage, and pins down
 * where the two differ: request order, banner type, opened screens and what a share does to the
 * panel. Most tests go through open(), which scripts the four endpoints, then loads and enters the
 * page; assertions read the DOM, the recorded requests and pushes, and the calls made to installed
 * native plugins. Answers must be scripted before loading, because the page sends its first
 * requests while it initialises.
 */
import { Provider, Type } from '@angular/core';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, deferredScreenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { LunarDatePickerService } from '../../components/lunar-date';
import { AFTER_NEXT_FRAME } from '../../services/after-next-frame';
import { NEARBY_PATH } from '../../components/nearby-troupes/nearby-troupes';
import { JtHomePage } from '../jt-home/jt-home.page';
import { HomePage } from './home.page';
import { HomeScreen } from './home-screen';

/**
 * Replaces the lunar date picker with one whose open() resolves to null at once, so no test has to
 * deal with a real picker.
 */
const NO_PICKER: Provider = {
  provide: LunarDatePickerService,
  useValue: { open: async () => null },
};
/**
 * Stored values of an app session. The coordinates reappear in the nearby-troupe request, tabType
 * becomes HomePage's banner type, and appOrPc '0' overrides HomeScreen's initial 1, which sends
 * the mall tile to TabsShopPage.
 */
const READY = {
  nowLongitude: '116.43',
  nowLatitude: '39.94',
  localhostFlag: '1',
  appOrPc: '0',
  tabType: '1',
};

const STATUS = 'userTroupe/queryReadStatus';
const BANNERS = 'banner/index';
const HINT = 'mall/hotSearch/index';

type Kit = ScreenKit<HomeScreen>;

/**
 * The extra fields are spread last, so they win over the defaults. Passing { messageCount:
 * undefined } therefore really yields undefined and not 0.
 */
function status(extra: Record<string, unknown> = {}) {
  return {
    success: true,
    message: '',
    data: { messageCount: 0, playStatus: 1, recruitmentStatus: 1, mallStatus: 1, ...extra },
  };
}

/**
 * One troupe on a last page; its distance of 0.7 is what the entry test later expects to read as
 * "0.7KM".
 */
const TROUPES = {
  success: true,
  message: '',
  data: {
    list: [
      {
        uid: '30001',
        nickname: '青云越剧团',
        claim: 0,
        mobile_address: 0,
        address: '东直门南大街5号',
        click_rate: 1280,
        distance: 0.7,
        username: '13800000002',
      },
    ],
    lastPage: true,
  },
};

/** A home page with scripted answers; `load` runs the first load, `enter` the first entry. */
async function open(
  page: Type<HomeScreen>,
  setup: ScreenSetup = {},
  answers: Record<string, unknown> = {},
): Promise<Kit> {
  // A given store replaces READY as a whole and is not merged with it, which is why callers spread
  // READY and override single keys. Extra providers are listed after NO_PICKER.
  const kit = (await deferredScreenTest(page, {
    ...setup,
    store: setup.store ?? READY,
    providers: [NO_PICKER, ...(setup.providers ?? [])],
  })) as Kit;
  // An entry in answers replaces the whole reply for its path, not just its data; a null or
  // undefined entry falls back to the default reply.
  kit.http
    .reply(
      BANNERS,
      answers[BANNERS] ?? {
        success: true,
        message: '',
        data: {
          bannerList: [{ pic: 'assets/imgs/banner/home-1.png', link: 'https://example.com/a' }],
        },
      },
    )
    .reply(
      HINT,
      answers[HINT] ?? { success: true, message: '', data: [{ key: '越剧' }, { key: '黄梅戏' }] },
    )
    .reply(STATUS, answers[STATUS] ?? status())
    .reply(NEARBY_PATH, answers[NEARBY_PATH] ?? TROUPES);
  // Loading comes before entering, as in the app: ngOnInit sends banners and hint, then
  // ionViewWillEnter sends the status and troupe requests. The order test relies on the same
  // sequence.
  await kit.load();
  await kit.enter();
  return kit;
}

const tiles = (kit: Kit) =>
  Array.from(el(kit).querySelectorAll('.home-tile')).map((t) => t.textContent!.trim());
/**
 * Gives undefined when no badge element is rendered, so "no badge" can be compared like a value.
 */
const badge = (kit: Kit) => el(kit).querySelector('.home-badge')?.textContent?.trim();
const placeholder = (kit: Kit) =>
  el(kit).querySelector<HTMLInputElement>('.home-search input')!.placeholder;
const paths = (kit: Kit) => kit.http.requests.map((r) => r.path);

// Keeps expected failures out of the test output; toBannerUrl, for one, logs a rejected link with
// console.error.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('home pages: first load and entries', () => {
  it('builds what lies under the header after the first frame; the first loads go out at once', async () => {
    // Collects the callback instead of running it, which holds contentShown at false until the
    // test itself calls frames[0]().
    const frames: Array<() => void> = [];
    const kit = await open(HomePage, {
      providers: [{ provide: AFTER_NEXT_FRAME, useValue: (task: () => void) => frames.push(task) }],
    });
    expect(el(kit).querySelector('.home-search')).not.toBeNull();
    expect(tiles(kit)).toEqual([]);
    // The selector list matches if even one of the three elements exists, so null proves that all
    // of them are absent.
    expect(el(kit).querySelector('app-nearby-troupes, app-share-overlays, ion-refresher')).toBeNull();
    expect(paths(kit)).toEqual(expect.arrayContaining([BANNERS, HINT, STATUS, NEARBY_PATH]));
    expect(frames).toHaveLength(1);
    frames[0]();
    // Running the callback only flips the flag and marks the view; this further load lets the
    // deferred blocks render before the tiles are read.
    await kit.load();
    expect(tiles(kit)).toEqual(['请戏接戏', '新剧推介', '临时请聘', '舞台产品']);
    expect(el(kit).querySelector('app-nearby-troupes')).not.toBeNull();
    expect(el(kit).querySelector('app-banner-carousel')).not.toBeNull();
  });

  // The columns after the platform are the expected request order, the banner type and the number
  // of UMCommon init calls. HomePage sends its stored role, the text '1', while JtHomePage sends
  // the number 2. Only HomePage on Android is expected to initialise UMCommon, since its
  // firstLoad() calls delayInit() behind isAndroid().
  it.each([
    ['HomePage', 'android', [BANNERS, HINT, STATUS, NEARBY_PATH], '1', 1, HomePage],
    ['HomePage', 'ios', [BANNERS, HINT, STATUS, NEARBY_PATH], '1', 0, HomePage],
    ['JtHomePage', 'android', [HINT, BANNERS, STATUS, NEARBY_PATH], 2, 0, JtHomePage],
  ] as const)(
    '%s on %s sends its first requests in order',
    async (_name, platform, order, bannerType, statistics, page) => {
      const kit = (await deferredScreenTest(page as Type<HomeScreen>, {
        store: READY,
        platform,
        providers: [NO_PICKER],
      })) as Kit;
      // Has to be installed before kit.load(), because HomePage's firstLoad() already triggers the
      // initialisation there. This is why the test does not use open().
      kit.shell.install('UMCommon', { init: undefined });
      kit.http
        .reply(BANNERS, { success: true, message: '', data: { bannerList: [] } })
        .reply(HINT, { success: true, message: '', data: [] });
      await kit.load();
      await kit.enter();
      expect(paths(kit)).toEqual(order);
      expect(kit.http.last(BANNERS)?.body).toEqual({ type: bannerType });
      expect(kit.http.last(HINT)?.body).toEqual({ type: 1 });
      expect(kit.http.last(STATUS)?.body).toEqual({});
      // The flags are the last two arguments of httpPost; the home pages pass true and false for
      // these calls.
      expect(kit.http.requests.every((r) => r.flags[0] && !r.flags[1])).toBe(true);
      expect(kit.shell.callsOf('UMCommon', 'init')).toHaveLength(statistics);
    },
  );

  // The role is read in a field initialiser, so the store must lack tabType before the page is
  // created; changing it afterwards would not alter the banner type.
  it('sends the stored, empty role as the banner type when none is stored', async () => {
    const kit = await open(HomePage, { store: { ...READY, tabType: undefined as never } });
    expect(kit.http.last(BANNERS)?.body).toEqual({ type: '' });
  });

  it.each([
    ['HomePage', HomePage],
    ['JtHomePage', JtHomePage],
  ] as Array<[string, Type<HomeScreen>]>)(
    '%s reloads badge, switches and troupes on every entry, banners and hint once',
    async (_name, page) => {
      const kit = await open(page);
      // This is the second entry, as open() has already made the first. Status and troupes thus
      // count two requests, while banners and hint stay at one because ngOnInit runs once per
      // page.
      await kit.enter();
      expect(kit.http.sent(BANNERS)).toHaveLength(1);
      expect(kit.http.sent(HINT)).toHaveLength(1);
      expect(kit.http.sent(STATUS)).toHaveLength(2);
      // Both bodies ask for page 1: coming back restarts the list instead of fetching the next
      // page.
      expect(kit.http.sent(NEARBY_PATH).map((r) => r.body)).toEqual([
        { status: 1, longitude: '116.43', latitude: '39.94', date_time: '', page: 1, pageSize: 15 },
        { status: 1, longitude: '116.43', latitude: '39.94', date_time: '', page: 1, pageSize: 15 },
      ]);
      expect(kit.text()).toContain('青云越剧团');
      expect(kit.text()).toContain('0.7KM');
    },
  );

  it('a pull-to-refresh reloads the troupes alone', async () => {
    const kit = await open(JtHomePage);
    // Only target.complete is supplied, the callback by which a refresher is told to finish. The
    // expected two troupe requests are the one from the entry and the one from this refresh.
    await kit.screen.troupes.doRefresh({
      target: { complete: () => undefined },
    } as unknown as Event);
    expect(paths(kit).filter((p) => p === NEARBY_PATH)).toHaveLength(2);
    expect(kit.http.sent(STATUS)).toHaveLength(1);
    expect(kit.http.sent(BANNERS)).toHaveLength(1);
  });
});

describe('home pages: badge, tiles and hint', () => {
  // The badge getter converts with Number(): '3' becomes 3 and shows, while 'x' and undefined
  // become NaN, count as 0 and show nothing.
  it.each([
    [0, undefined],
    [3, '3'],
    ['3', '3'],
    ['x', undefined],
    [undefined, undefined],
  ])('messageCount %j shows the badge %j', async (count, shown) => {
    const kit = await open(HomePage, {}, { [STATUS]: status({ messageCount: count }) });
    expect(badge(kit)).toBe(shown);
  });

  // A tile disappears only for 0 or '0'; a missing switch or another number such as 2 keeps it.
  // "新剧推介" stays in every row because none of the three switches governs it.
  it.each([
    [{}, ['请戏接戏', '新剧推介', '临时请聘', '舞台产品']],
    [{ playStatus: '0' }, ['新剧推介', '临时请聘', '舞台产品']],
    [{ playStatus: 0, recruitmentStatus: 0, mallStatus: '0' }, ['新剧推介']],
    [
      { mallStatus: undefined, recruitmentStatus: 2 },
      ['请戏接戏', '新剧推介', '临时请聘', '舞台产品'],
    ],
  ])('switches %j show the tiles %j', async (switches, shown) => {
    const kit = await open(HomePage, {}, { [STATUS]: status(switches) });
    expect(tiles(kit)).toEqual(shown);
  });

  it('shows every tile before the first status answer and with isHide "1"', async () => {
    const kit = (await deferredScreenTest(HomePage, {
      store: { ...READY, isHide: '1' },
      providers: [NO_PICKER],
    })) as Kit;
    await kit.load();
    await kit.enter();
    expect(tiles(kit)).toEqual(['请戏接戏', '新剧推介', '临时请聘', '舞台产品']);
    expect(badge(kit)).toBeUndefined();
  });

  it('keeps the last badge and tiles when the status call fails or answers no record', async () => {
    // Starts from values that differ from a fresh state, a badge of 5 and a hidden play tile, so a
    // reset by any of the following answers would be noticed.
    const kit = await open(HomePage, {}, { [STATUS]: status({ messageCount: 5, playStatus: 0 }) });
    kit.http.replyOnce(STATUS, { success: false, code: '1', message: '查询失败' });
    await kit.enter();
    // This answer counts as successful, but null is not a record, so queryReadStatus() leaves
    // readStatusList alone.
    kit.http.replyOnce(STATUS, { success: true, message: '', data: null });
    await kit.enter();
    kit.http.replyOnce(STATUS, TRANSPORT_FAILURE);
    await kit.enter();
    // Of the three bad answers only the one carrying a server message may add an alert of this
    // kind.
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    expect(badge(kit)).toBe('5');
    expect(tiles(kit)).not.toContain('请戏接戏');
  });

  // Only the first word counts, so "京剧" is ignored. An empty list, a record in place of a list or
  // a null first item leaves word as it was, which on a fresh page means an empty placeholder.
  it.each([
    [{ success: true, message: '', data: [{ key: '越剧' }, { key: '京剧' }] }, '越剧', []],
    [{ success: true, message: '', data: [] }, '', []],
    [{ success: true, message: '', data: { key: '越剧' } }, '', []],
    [{ success: true, message: '', data: [null] }, '', []],
    [{ success: false, code: '1', message: '热词加载失败' }, '', ['热词加载失败']],
  ])('the hint answer %j gives the placeholder %j', async (answer, shown, alerts) => {
    const kit = await open(HomePage, {}, { [HINT]: answer });
    expect(placeholder(kit)).toBe(shown);
    expect(kit.alert.texts('alert')).toEqual(alerts);
  });
});

describe('home pages: banners', () => {
  // showBanner() turns a missing or non-array bannerList into an empty list, and an empty list
  // must render no carousel at all.
  it.each([
    [{ bannerList: [] }, 0],
    [{ bannerList: [{ pic: 'assets/imgs/banner/home-1.png', link: 'https://example.com' }] }, 1],
    [{}, 0],
    [{ bannerList: 'x' }, 0],
  ])('banners %j show %i carousels', async (data, carousels) => {
    const kit = await open(HomePage, {}, { [BANNERS]: { success: true, message: '', data } });
    expect(el(kit).querySelectorAll('app-banner-carousel')).toHaveLength(carousels);
  });

  it('alerts a failed banner answer and shows no carousel', async () => {
    const kit = await open(
      JtHomePage,
      {},
      { [BANNERS]: { success: false, code: '1', message: '轮播图加载失败' } },
    );
    expect(kit.alert.texts('alert')).toEqual(['轮播图加载失败']);
    expect(el(kit).querySelector('app-banner-carousel')).toBeNull();
  });

  it.each([
    ['https://example.com/a?x=1', 'https://example.com/a?x=1'],
    ['www.example.com/b', 'http://www.example.com/b'],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('a banner with the link %j opens %j', async (link, opened) => {
    const kit = await open(HomePage);
    kit.shell.install('AppLauncher', { openUrl: undefined });
    kit.screen.toBannerUrl({ pic: 'assets/imgs/banner/home-1.png', link: link as string });
    // toBannerUrl() returns no promise to wait for, so a further load gives the link time to reach
    // the plugin.
    await kit.load();
    expect(
      kit.shell.callsOf('AppLauncher', 'openUrl').map((c) => (c.args[0] as { url: string }).url),
    ).toEqual(opened ? [opened] : []);
  });
});

describe('home pages: pushes', () => {
  // Rows without a label tap the element found by the selector alone; tiles share one class and
  // need their caption as well. The mall rows expect TabsShopPage because READY stores appOrPc
  // '0'.
  it.each([
    ['HomePage', '.home-message', undefined, 'MessagePage', HomePage],
    ['JtHomePage', '.home-message', undefined, 'TroupeMessagePage', JtHomePage],
    ['HomePage', '.home-search', undefined, 'SearchPage', HomePage],
    ['JtHomePage', '.home-search', undefined, 'SearchPage', JtHomePage],
    ['HomePage', '.home-tile', '请戏接戏', 'PlayPlayPage', HomePage],
    ['JtHomePage', '.home-tile', '请戏接戏', 'PickPlayPage', JtHomePage],
    ['HomePage', '.home-tile', '新剧推介', 'NewPlayPage', HomePage],
    ['JtHomePage', '.home-tile', '新剧推介', 'NewPlayPage', JtHomePage],
    ['HomePage', '.home-tile', '临时请聘', 'JobWantedPage', HomePage],
    ['JtHomePage', '.home-tile', '临时请聘', 'JtJobWantedPage', JtHomePage],
    ['HomePage', '.home-tile', '舞台产品', 'TabsShopPage', HomePage],
    ['JtHomePage', '.home-tile', '舞台产品', 'TabsShopPage', JtHomePage],
  ] as const)(
    '%s: %s %s pushes %s without parameters',
    async (_name, selector, label, name, page) => {
      const kit = await open(page);
      await kit.tap(label ?? '', selector);
      expect(kit.nav.pushes()).toEqual([{ op: 'push', name, params: {} }]);
    },
  );

  it.each([
    ['HomePage', HomePage],
    ['JtHomePage', JtHomePage],
  ] as Array<[string, Type<HomeScreen>]>)(
    '%s in share-web mode opens the shop types from "舞台产品"',
    async (_name, page) => {
      // Without a stored appOrPc the page keeps its initial 1, and mallPage then returns the shop
      // types.
      const kit = await open(page, { store: { ...READY, appOrPc: undefined as never } });
      await kit.tap('舞台产品', '.home-tile');
      expect(kit.nav.lastPush()).toEqual({
        op: 'push',
        name: 'ShopProductionclassificationPage',
        params: {},
      });
    },
  );
});

describe('home pages: share panel and download QR', () => {
  async function shareOpen(page: Type<HomeScreen>, setup: ScreenSetup = {}) {
    const kit = await open(page, setup);
    // The plugins are installed after the page has opened but before a tile is tapped, which is
    // early enough because only a share calls them.
    kit.shell.install('WeChat', { share: undefined }).install('QQ', { share: undefined });
    el(kit).querySelector<HTMLElement>('.home-share')!.click();
    await kit.load();
    return kit;
  }

  it('shows the six tiles with the home captions', async () => {
    const kit = await shareOpen(HomePage);
    expect(
      Array.from(el(kit).querySelectorAll('.share-tile')).map((t) => t.textContent!.trim()),
    ).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码']);
  });

  // The number is the value of fenxiang after the share: HomePage has closeAfterShare false and
  // keeps the panel at 1, while JtHomePage goes back to 0.
  it.each([
    ['HomePage', 1, HomePage],
    ['JtHomePage', 0, JtHomePage],
  ] as const)(
    '%s: a share sends the default card of kind 1 and leaves the panel at %i',
    async (_name, after, page) => {
      const kit = await shareOpen(page);
      await kit.tap('朋友圈', '.share-tile');
      const card = kit.shell.callsOf('WeChat', 'share')[0]?.args[0] as {
        platform: string;
        shareData: Record<string, string>;
      };
      expect(card.platform).toBe('WEIXIN_CIRCLE');
      expect(card.shareData).toMatchObject({
        title: kit.screen.appService.TITLE,
        webUrl: kit.screen.appService.SHAREURL,
      });
      // fenxiang may hold a number or text, so it is converted before comparing.
      expect(Number(kit.screen.fenxiang)).toBe(after);
    },
  );

  // The unsupported tile follows the same closing rule as a real share, although it only shows an
  // alert.
  it.each([
    ['HomePage', 1, HomePage],
    ['JtHomePage', 0, JtHomePage],
  ] as const)(
    '%s: "微博" shows "暂不支持微博分享" and leaves the panel at %i',
    async (_name, after, page) => {
      const kit = await shareOpen(page);
      await kit.tap('微博', '.share-tile');
      expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
      expect(Number(kit.screen.fenxiang)).toBe(after);
    },
  );

  // The wording depends on appOrPc: the app only offers scanning, the shared web page also a long
  // press. The QR takes the panel's place, and a click on the mask closes it.
  it.each([
    [{ ...READY, appOrPc: '0' }, '扫一扫下载Tavrelo演艺APP'],
    [{ ...READY, appOrPc: undefined as never }, '扫一扫或长按下载Tavrelo演艺APP'],
  ])('"二维码" opens the download QR with the mode\'s text (%j)', async (store, caption) => {
    const kit = await shareOpen(HomePage, { store });
    await kit.tap('二维码', '.share-tile');
    expect(el(kit).querySelector('.share-panel')).toBeNull();
    expect(kit.text()).toContain(caption);
    el(kit).querySelector<HTMLElement>('.share-mask')!.click();
    await kit.load();
    expect(Number(kit.screen.fenxiang)).toBe(0);
    expect(kit.text()).not.toContain(caption);
  });
});

describe('home pages: back to top', () => {
  // The comparison with TOP_BUTTON_OFFSET is strict, so exactly 300 still hides the button and 301
  // shows it.
  it.each([
    [300, 0],
    [301, 1],
    [0, 0],
  ])('a scroll offset of %i px sets top to %i', async (scrollTop, top) => {
    const kit = await open(HomePage);
    el(kit).querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    expect(kit.screen.top).toBe(top);
    expect(!!el(kit).querySelector('.home-top')).toBe(top === 1);
  });
});
