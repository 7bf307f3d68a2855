/*
 * Checks the ranking page from request to rendered row, with canned answers in place of the
 * server. The podium and the rows come from the same path, so the helpers tell them apart by page
 * size, both when answering and when reading back what was sent. Most tests begin with open(),
 * which sets the replies, loads and enters; tests that need held, failing or odd answers build the
 * kit themselves and follow the same order. Replies must stand before load and enter, since
 * creating the page asks for banners and entering it asks for the board.
 */
import { TestBed } from '@angular/core/testing';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { AppService } from '../../services/app.service';
import { ListPage, RankingItem } from './list.page';

const RANKING = 'user/rankingList';
const BANNER = 'banner/index';
/**
 * Defaults for a viewer inside the app: appOrPc "0" shows the header buttons and isHide "0" keeps
 * the "打榜" buttons. Tests override single keys through setup.store.
 */
const APP = { appOrPc: '0', isHide: '0', nowLongitude: '116.407', nowLatitude: '39.904' };

type Kit = ScreenKit<ListPage>;

/**
 * The number falls as the place grows, so performer(1) has uid "20001" and 999. The extra fields
 * are spread last and can replace any of these, also with undefined.
 */
function performer(ranking: number, extra: Partial<RankingItem> = {}): RankingItem {
  return { uid: String(20000 + ranking), name: `演员${ranking}`, headpic: '', ranking, rewardsNum: 1000 - ranking, ...extra };
}

/**
 * The uids start at 30000, apart from the performers' 20000, so a pushed uid tells which kind of
 * row it came from. troupe(4) has 104 visits, the number 86 and a distance of 6 unless extra
 * replaces it.
 */
function troupe(ranking: number, extra: Partial<RankingItem> = {}): RankingItem {
  return { uid: String(30000 + ranking), name: `剧团${ranking}`, headpic: '', ranking, rewardsNum: 90 - ranking, click_rate: 100 + ranking, distance: ranking * 1.5, ...extra };
}

/**
 * lastPage is false here but true by default in board(), so a test using board() has a finished
 * list unless it asks otherwise.
 */
const page = (list: unknown[], lastPage = false) => ({ success: true, message: '', data: { list, lastPage } });

/** Podium requests ask 5 rows, row requests 15. */
const isPodium = (body: Record<string, unknown>) => body['pageSize'] === 5;

/** Answers podium and row requests from the given rows. */
function board(kit: Kit, podium: unknown[], rows: unknown[], lastPage = true) {
  // The answer is chosen per request from its body, because one path serves both kinds; a single
  // fixed answer would put the same rows in the podium and the list.
  kit.http.reply(RANKING, (body) => (isPodium(body) ? page(podium) : page(rows, lastPage)));
}

async function open(setup: ScreenSetup = {}, rows: { podium?: unknown[]; rows?: unknown[] } = {}): Promise<Kit> {
  // setup.store is spread after APP, so a key given as undefined there replaces the default and
  // acts as a value that was not stored.
  const kit = screenTest(ListPage, { ...setup, store: { ...APP, ...setup.store } });
  kit.http.reply(BANNER, { success: true, message: '', data: { bannerList: [] } });
  board(kit, rows.podium ?? [], rows.rows ?? []);
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Runs of white space become one blank, so line breaks and indentation in the template do not
 * affect the comparison.
 */
const texts = (kit: Kit, selector: string) => Array.from(el(kit).querySelectorAll(selector)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
/**
 * Keeps sending order, so at(-1) is the newest row request and an index counts row requests alone,
 * without the podium ones between them.
 */
const rowBodies = (kit: Kit) => kit.http.sent(RANKING).map((r) => r.body).filter((b) => !isPodium(b));
const podiumBodies = (kit: Kit) => kit.http.sent(RANKING).map((r) => r.body).filter(isPodium);

/**
 * Sets the value and fires the input event, as typing would. This changes the search text only; a
 * test must tap "搜索" or switch the period to send it.
 */
async function typeSearch(kit: Kit, value: string): Promise<void> {
  const input = el(kit).querySelector<HTMLInputElement>('.search-input')!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await kit.load();
}

beforeEach(() => {
  // jsdom lacks parts of the DOM the banner slider draws with
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the share spies some tests set, so the next test meets the real methods again.
afterEach(() => vi.restoreAllMocks());

describe('ListPage', () => {
  describe('opening', () => {
    it('without parameters shows the performer board by day: banners of kind 5, the podium, then page 1', async () => {
      const kit = await open();
      expect(kit.http.sent(BANNER).map((r) => r.body)).toEqual([{ type: 5 }]);
      // The order is fixed: search() starts topThree() before it reloads the list, so the podium
      // request is recorded first.
      const [podium, rows] = kit.http.sent(RANKING);
      const position = { longitude_current: '116.407', latitude_current: '39.904' };
      expect(podium.body).toEqual({ page: 1, pageSize: 5, type: 1, dateType: 1, keyWord: '', ...position });
      expect(rows.body).toEqual({ page: 1, pageSize: 15, type: 1, dateType: 1, keyWord: '', ...position });
      expect(rows.flags).toEqual([true, false]);
      expect(podium.flags).toEqual([true, false]);
      expect(el(kit).querySelector('.board-tab.active')?.textContent?.trim()).toBe('演职员人气榜');
      expect(el(kit).querySelector('.period-tab.active')?.textContent?.trim()).toBe('日榜');
      expect(el(kit).querySelector('.search-input')?.getAttribute('placeholder')).toBe('请输入你喜爱的演职员');
    });

    // The parameter is text here, as an address delivers it, yet the request must carry the number
    // 2, which boardOf() returns.
    it('with tabList "2" from an address shows the troupe board: banners of kind 4 and no podium', async () => {
      const kit = await open({ params: { tabList: '2' } });
      expect(kit.http.sent(BANNER).map((r) => r.body)).toEqual([{ type: 4 }]);
      expect(podiumBodies(kit)).toEqual([]);
      expect(rowBodies(kit)).toEqual([expect.objectContaining({ type: 2, page: 1 })]);
      expect(el(kit).querySelector('.board-tab.active')?.textContent?.trim()).toBe('附近百团榜');
      expect(el(kit).querySelector('.search-input')?.getAttribute('placeholder')).toBe('请输入你喜爱的剧团');
    });

    it('without a stored position still loads, with empty position values; rows without a distance show none', async () => {
      // With nothing stored the page holds no position, and rankingParams() turns that into "" so
      // that both keys are still sent. troupe(1) gives the 101 visits expected below.
      const kit = await open({ params: { tabList: 2 }, store: { nowLongitude: undefined, nowLatitude: undefined } }, { rows: [troupe(1, { distance: '' })] });
      expect(rowBodies(kit)[0]).toMatchObject({ longitude_current: '', latitude_current: '' });
      expect(texts(kit, '.troupe-row .visits')).toEqual(['101次']);
      expect(el(kit).querySelector('.troupe-row .distance')).toBeNull();
    });

    it('loads again from page 1 on every entry, keeping board, period and search text', async () => {
      const kit = await open({}, { rows: [performer(4)] });
      await kit.tap('周榜');
      await typeSearch(kit, '梅');
      await kit.tap('搜索');
      kit.store.set('nowLongitude', '121.47');
      // Counting first lets the slice below hold just the podium and row requests of the second
      // entry.
      const before = kit.http.sent(RANKING).length;
      await kit.enter();
      const again = kit.http.sent(RANKING).slice(before).map((r) => r.body);
      expect(again).toEqual([
        expect.objectContaining({ page: 1, pageSize: 5, dateType: 2, keyWord: '', longitude_current: '121.47' }),
        expect.objectContaining({ page: 1, pageSize: 15, dateType: 2, keyWord: '梅', longitude_current: '121.47' }),
      ]);
      // Banners are asked for when the page is created and at a board switch, not at an entry, so
      // the count stays at one.
      expect(kit.http.sent(BANNER)).toHaveLength(1);
    });
  });

  describe('performer board', () => {
    // The winner stands in the middle, so the second slot comes before the first from left to
    // right. One row leaves the first slot alone, and five rows, the size asked for, still fill
    // just three slots.
    it.each([
      [1, ['first']],
      [2, ['second', 'first']],
      [3, ['second', 'first', 'third']],
      [5, ['second', 'first', 'third']],
    ])('with %i podium rows shows the slots %j, left to right', async (count, slots) => {
      const podium = [1, 2, 3, 4, 5].slice(0, count).map((n) => performer(n));
      const kit = await open({}, { podium, rows: podium });
      const shown = Array.from(el(kit).querySelectorAll('.podium-slot')).map((s) =>
        ['first', 'second', 'third'].find((place) => s.classList.contains(place)),
      );
      expect(shown).toEqual(slots);
      expect(texts(kit, '.podium-slot.first')[0]).toContain('演员1');
      // performer(1) carries 1000 - 1 = 999.
      expect(texts(kit, '.podium-slot.first')[0]).toContain('999');
    });

    it('lists only places above 3; under a search the podium still asks the whole board', async () => {
      // performer(2) comes back among the rows but performerRows drops it, since its place is not
      // above 3; places 4 and 5 stay.
      const kit = await open({}, { podium: [performer(1), performer(2), performer(3)], rows: [performer(2), performer(4), performer(5)] });
      expect(texts(kit, '.performer-row .row-name')).toEqual(['演员4', '演员5']);
      await typeSearch(kit, '演员2');
      const input = el(kit).querySelector<HTMLInputElement>('.search-input')!;
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await kit.load();
      expect(kit.http.sent(RANKING)).toHaveLength(2); // typing, Enter included, loads nothing
      // The new answers must be in place before the tap. The search finds only place 2, which the
      // list leaves to the podium, so no row remains while the three slots stay filled.
      board(kit, [performer(1), performer(2), performer(3)], [performer(2)]);
      await kit.tap('搜索');
      expect(podiumBodies(kit).at(-1)).toMatchObject({ keyWord: '' });
      expect(rowBodies(kit).at(-1)).toMatchObject({ keyWord: '演员2', page: 1 });
      expect(texts(kit, '.performer-row')).toEqual([]);
      // Slots are read in screen order: second, first, third.
      expect(texts(kit, '.podium-slot .podium-name')).toEqual(['演员2', '演员1', '演员3']);
    });

    it('"打榜" opens the cheering page and head pictures the public page, from podium and rows', async () => {
      // performer(1) is in both answers but is filtered out of the list, so the first performer
      // row is performer(4) and the expected uids alternate between 20001 and 20004.
      const kit = await open({}, { podium: [performer(1)], rows: [performer(1), performer(4)] });
      const root = el(kit);
      root.querySelector<HTMLElement>('.podium-slot .cheer-button')!.click();
      root.querySelector<HTMLElement>('.performer-row .cheer-button')!.click();
      root.querySelector<HTMLElement>('.podium-slot .podium-head')!.click();
      root.querySelector<HTMLElement>('.performer-row .row-head')!.click();
      expect(kit.nav.pushes()).toEqual([
        { op: 'push', name: 'PlayListPage', params: { uid: '20001' } },
        { op: 'push', name: 'PlayListPage', params: { uid: '20004' } },
        { op: 'push', name: 'ActorHomePage', params: { uid: '20001' } },
        { op: 'push', name: 'ActorHomePage', params: { uid: '20004' } },
      ]);
      // named by whose page they open, not by the name printed beside them
      const names = Array.from(root.querySelectorAll<HTMLImageElement>('.podium-head, .row-head'), (img) => img.alt);
      expect(names).toEqual(['演员1的主页', '演员4的主页']);
    });

    it('a podium slot or row without a uid opens nothing, neither its page nor the cheering page', async () => {
      // One uid is undefined and the other "", so both forms of a missing uid are covered.
      // podiumOf() turns the undefined one into "" before the slot uses it.
      const kit = await open({}, { podium: [performer(1, { uid: undefined })], rows: [performer(4, { uid: '' })] });
      for (const selector of ['.podium-slot .cheer-button', '.podium-slot .podium-head', '.performer-row .cheer-button', '.performer-row .row-head']) {
        el(kit).querySelector<HTMLElement>(selector)!.click();
      }
      expect(kit.nav.calls).toEqual([]);
    });

    it('with isHide "1" offers no "打榜", while head pictures still open', async () => {
      const kit = await open({ store: { isHide: '1' } }, { podium: [performer(1)], rows: [performer(4)] });
      expect(el(kit).querySelectorAll('.cheer-button')).toHaveLength(0);
      // The "打榜" button depends on isHide, but opening a performer's page does not.
      el(kit).querySelector<HTMLElement>('.performer-row .row-head')!.click();
      expect(kit.nav.lastPush()).toMatchObject({ name: 'ActorHomePage', params: { uid: '20004' } });
    });
  });

  describe('troupe board', () => {
    it('shows place pictures for 1 to 3, visits, distance and the number, and opens the troupe by its row', async () => {
      const kit = await open({ params: { tabList: 2 } }, { rows: [troupe(1), troupe(3), troupe(4, { distance: '12.5' })] });
      const rows = Array.from(el(kit).querySelectorAll<HTMLElement>('.troupe-row'));
      // A row shows either a picture or a written place; the fallback reads the number when there
      // is no picture, as for place 4.
      expect(rows.map((r) => r.querySelector('.place-pic')?.getAttribute('src') ?? r.querySelector('.row-place')!.textContent!.trim())).toEqual([
        'assets/imgs/jt1.png',
        'assets/imgs/jt3.png',
        '4',
      ]);
      // rows[2] is troupe(4): 100 + 4 = 104 visits and 90 - 4 = 86, with its distance replaced by
      // the text "12.5".
      expect(['.row-name', '.visits', '.distance', '.row-number'].map((part) => rows[2].querySelector(part)!.textContent!.trim())).toEqual([
        '剧团4',
        '104次',
        '12.5km',
        '86',
      ]);
      expect(el(kit).querySelectorAll('.cheer-button, .podium-slot')).toHaveLength(0);
      // rows[1] is troupe(3), so uid 30003 is expected; the detail page receives it under the key
      // id, not uid.
      rows[1].click();
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'CompanyDetailPage', params: { id: '30003' } });
    });

    it('a troupe row without a uid opens nothing', async () => {
      const kit = await open({ params: { tabList: 2 } }, { rows: [troupe(5, { uid: undefined })] });
      el(kit).querySelector<HTMLElement>('.troupe-row')!.click();
      expect(kit.nav.calls).toEqual([]);
    });
  });

  describe('switches', () => {
    it('a board switch empties search and banners, asks the other banners and starts at "日榜"', async () => {
      const kit = await open();
      await kit.tap('年榜');
      await typeSearch(kit, '青云');
      // Holding the banner answer before the tap proves that tabchange() itself empties the list:
      // the check for [] runs while no new answer has arrived.
      const banner = kit.http.hold(BANNER);
      await kit.tap('附近百团榜');
      expect(kit.screen.keyWord).toBe('');
      expect(kit.screen.bannerList).toEqual([]);
      expect(kit.http.last(BANNER)?.body).toEqual({ type: 4 });
      // The period was 4 before the switch; tabchange() ends with dateTypeChange(1), which resets
      // it and sends this request.
      expect(rowBodies(kit).at(-1)).toMatchObject({ type: 2, dateType: 1, keyWord: '', page: 1 });
      expect(el(kit).querySelector('.period-tab.active')?.textContent?.trim()).toBe('日榜');
      banner.resolve({ success: true, data: { bannerList: [{ pic: 'https://img.example.com/4.jpg', link: '' }] } });
      await kit.load();
      expect(kit.screen.bannerList).toHaveLength(1);
    });

    it('a period switch keeps the search text; tapping the shown period starts again', async () => {
      const kit = await open();
      await typeSearch(kit, '梅');
      await kit.tap('月榜');
      await kit.tap('月榜');
      // The slice skips the opening request and leaves one per tap, as the second tap on the same
      // period also loads.
      expect(rowBodies(kit).slice(1)).toEqual([
        expect.objectContaining({ dateType: 3, keyWord: '梅', page: 1 }),
        expect.objectContaining({ dateType: 3, keyWord: '梅', page: 1 }),
      ]);
      // One podium from the opening and one from each of the two taps.
      expect(podiumBodies(kit)).toHaveLength(3);
    });

    it('ignores the answers of a load a switch replaced', async () => {
      const kit = screenTest(ListPage, { store: APP });
      kit.http.reply(BANNER, { success: true, data: { bannerList: [] } });
      const oldBanner = kit.http.hold(BANNER);
      // The podium is requested before the rows, so the first held answer belongs to it and the
      // second to the rows.
      const oldPodium = kit.http.hold(RANKING);
      const oldRows = kit.http.hold(RANKING);
      await kit.load();
      await kit.enter();
      // These replies serve the switch that follows. The old answers are released only after it,
      // so they arrive late and must change nothing.
      board(kit, [performer(1)], [troupe(7)]);
      kit.http.reply(BANNER, { success: true, data: { bannerList: [] } });
      await kit.tap('附近百团榜');
      oldBanner.resolve({ success: true, data: { bannerList: [{ pic: 'https://img.example.com/5.jpg' }] } });
      oldPodium.resolve(page([performer(1), performer(2)]));
      oldRows.resolve(page([performer(4)]));
      await kit.load();
      expect(kit.screen.bannerList).toEqual([]);
      // The troupe board sends no podium request of its own; the old answer is dropped because
      // clearPodium() raised the request counter.
      expect(kit.screen.topLength).toBe(0);
      expect(texts(kit, '.troupe-row .row-name')).toEqual(['剧团7']);
    });
  });

  describe('paging and failures', () => {
    it('offers the next page until an answer says lastPage', async () => {
      const kit = screenTest(ListPage, { store: APP });
      kit.http.reply(BANNER, { success: true, data: { bannerList: [] } });
      // Page n answers with place n + 3, so page 1 gives place 4 and page 2 gives place 5, both
      // high enough to be listed. Only page 2 says lastPage.
      kit.http.reply(RANKING, (body) => (isPodium(body) ? page([]) : page([performer(Number(body['page']) + 3)], body['page'] === 2)));
      await kit.load();
      await kit.enter();
      const scroll = () => el(kit).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
      expect(scroll().disabled).toBe(false);
      // A bare target with complete() stands in for the scroll element's event.
      await kit.screen.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
      await kit.load();
      expect(rowBodies(kit).map((b) => b['page'])).toEqual([1, 2]);
      // The podium goes along only while the page counter is 0; after the first page it is 1, so
      // scrolling sends rows alone.
      expect(podiumBodies(kit)).toHaveLength(1);
      expect(scroll().disabled).toBe(true);
      expect(texts(kit, '.performer-row .row-name')).toEqual(['演员4', '演员5']);
    });

    it('pull-to-refresh starts again from page 1 with the podium and closes its indicator after 1000 ms', async () => {
      const kit = await open({}, { rows: [performer(4)] });
      // Switched on only after open() has finished, so the opening runs on real timers. The
      // finally block gives them back even when an expectation fails.
      vi.useFakeTimers();
      try {
        const refresher = { complete: vi.fn() };
        // Not awaited: both requests leave before the first wait, so they can be read at once. The
        // slice skips the two requests of the opening.
        void kit.screen.doRefresh({ target: refresher } as unknown as Event);
        expect(kit.http.sent(RANKING).slice(2).map((r) => [r.body['page'], r.body['pageSize']])).toEqual([
          [1, 5],
          [1, 15],
        ]);
        // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
        vi.advanceTimersByTime(999);
        expect(refresher.complete).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(refresher.complete).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a failed row page shows the message, keeps the rows and is asked again by the next scroll', async () => {
      const kit = await open({}, { rows: [performer(4)] });
      // The two single answers are used in order: the failure for the first call, the page with
      // place 9 for the second.
      kit.http.replyOnce(RANKING, { success: false, code: '1', message: '排行榜加载失败' });
      kit.http.replyOnce(RANKING, page([performer(9)], true));
      // the first answer ended the board: offer another page to show the retry
      kit.screen.list.more = true;
      await kit.screen.rankingList();
      await kit.screen.rankingList();
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['排行榜加载失败']);
      // Page 2 appears twice because the failed answer did not move the page counter on.
      expect(rowBodies(kit).map((b) => b['page'])).toEqual([1, 2, 2]);
      expect(texts(kit, '.performer-row .row-name')).toEqual(['演员4', '演员9']);
    });

    it.each([
      ['a failed podium', { success: false, code: '1', message: '失败' }],
      ['a lost podium', TRANSPORT_FAILURE],
      ['a podium without a list', { success: true, data: { list: 'x' } }],
    ] as const)('%s shows no slot and no dialog', async (_label, answer) => {
      const kit = screenTest(ListPage, { store: APP });
      kit.http.reply(BANNER, { success: true, data: { bannerList: [] } });
      // The podium request goes first and takes the single answer; the rows then get the lasting
      // reply. A podium that fails must not keep the rows from showing, nor raise a dialog.
      kit.http.replyOnce(RANKING, answer).reply(RANKING, page([performer(4)], true));
      await kit.load();
      await kit.enter();
      expect(el(kit).querySelectorAll('.podium-slot')).toHaveLength(0);
      expect(kit.alert.texts('alert')).toEqual([]);
      expect(texts(kit, '.performer-row .row-name')).toEqual(['演员4']);
    });

    it('a restart hides the old podium until the new answer arrives', async () => {
      const kit = await open({}, { podium: [performer(1), performer(2)] });
      expect(el(kit).querySelectorAll('.podium-slot')).toHaveLength(2);
      // The hold catches the podium request, the first one the tap sends. With its answer still
      // open, the missing slots can only come from clearPodium().
      kit.http.hold(RANKING);
      await kit.tap('周榜');
      expect(el(kit).querySelectorAll('.podium-slot')).toHaveLength(0);
    });

    it.each([
      ['failed', { success: false, code: '1', message: '无横幅' }],
      ['odd', { success: true, data: { bannerList: { pic: 'x' } } }],
    ] as const)('a %s banner answer shows no carousel and no dialog', async (_label, answer) => {
      // Built by hand because open() sets a valid banner reply. In the odd case bannerList is an
      // object instead of an array, which getBanner() turns into an empty list.
      const kit = screenTest(ListPage, { store: APP });
      kit.http.reply(BANNER, answer);
      board(kit, [], []);
      await kit.load();
      await kit.enter();
      expect(el(kit).querySelector('app-banner-carousel')).toBeNull();
      expect(kit.alert.texts()).toEqual([]);
    });
  });

  describe('banners', () => {
    it('a slide opens its link outside the app, only when it is http(s)', async () => {
      const kit = screenTest(ListPage, { store: APP });
      // Installed before loading so that the calls to openUrl can be read back at the end.
      kit.shell.install('AppLauncher', { openUrl: undefined });
      kit.http.reply(BANNER, {
        success: true,
        data: { bannerList: [{ pic: 'https://img.example.com/1.jpg', link: 'https://example.com/a' }, { pic: 'https://img.example.com/2.jpg', link: 'javascript:alert(1)' }] },
      });
      board(kit, [], []);
      await kit.load();
      await kit.enter();
      const slides = el(kit).querySelectorAll<HTMLElement>('swiper-slide');
      expect(slides.length).toBeGreaterThanOrEqual(2);
      slides[0].click();
      // This slide's link is not http(s). toBannerUrl() passes it on like the first, and the
      // single recorded call shows that it never reached the launcher.
      slides[1].click();
      await kit.load();
      expect(kit.shell.callsOf('AppLauncher', 'openUrl').map((c) => c.args[0])).toEqual([{ url: 'https://example.com/a' }]);
    });
  });

  describe('modes and sharing', () => {
    it('in the app "规则" opens the rules and the share icon the panel, whose cards link to the board', async () => {
      const kit = await open({ params: { tabList: '2' } });
      // The real share is replaced before the tile is tapped, so only its arguments are examined.
      const share = vi.spyOn(TestBed.inject(AppService), 'share').mockImplementation(() => undefined);
      await kit.tap('规则');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'CalculationRulesPage', params: {} });
      el(kit).querySelector<HTMLElement>('.share-button')!.click();
      await kit.load();
      await kit.tap('朋友圈', '.share-tile');
      const route = TestBed.inject(AppService).ROUTE;
      // The link ends in the board number, so "/ListPage/2" leads back to the troupe board through
      // the same tabList value the test opened with.
      expect(share).toHaveBeenCalledWith(2, 3, route + 'share/index.html#/ListPage/2', '附近百团榜', '查看剧团、演职员排行，实力一目了然，选择你最爱的剧团、演职员！');
      // Sharing leaves the panel open, so the next tile can be tapped without opening it again.
      expect(el(kit).querySelector('.share-panel')).not.toBeNull();
      await kit.tap('二维码', '.share-tile');
      expect(texts(kit, '.share-qr')).toEqual(['扫一扫下载Tavrelo演艺APP']);
      el(kit).querySelector<HTMLElement>('.share-mask')!.click();
      expect(el(kit).querySelector('.share-qr')).toBeNull();
    });

    it('the performer board shares under its own title; "微博" answers that it is not offered', async () => {
      const kit = await open();
      el(kit).querySelector<HTMLElement>('.share-button')!.click();
      await kit.tap('微博', '.share-tile');
      expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
      expect(el(kit).querySelector('.share-panel')).not.toBeNull();
      const share = vi.spyOn(TestBed.inject(AppService), 'share').mockImplementation(() => undefined);
      await kit.tap('微信好友', '.share-tile');
      // Positions 2 and 3 of the call are the link and the title; here the link ends in 1, the
      // performer board.
      expect(share.mock.calls[0].slice(2, 4)).toEqual([TestBed.inject(AppService).ROUTE + 'share/index.html#/ListPage/1', '演职员人气榜']);
    });

    it('on the shared web page hides "规则" and share, and "打榜" offers the app', async () => {
      // With no stored appOrPc the page keeps its initial 1, the shared web page.
      const kit = await open({ store: { appOrPc: undefined } }, { podium: [performer(1)], rows: [performer(4)] });
      expect(el(kit).querySelector('.rules-button, .share-button')).toBeNull();
      el(kit).querySelector<HTMLElement>('.performer-row .cheer-button')!.click();
      // pushPlayListPage() checks the mode before the uid, so here it shows the download overlay
      // and pushes nothing.
      expect(texts(kit, '.share-qr')).toEqual(['扫一扫或长按下载Tavrelo演艺APP']);
      el(kit).querySelector<HTMLElement>('.podium-slot .podium-head')!.click();
      // Just one push is recorded: the cheering button added none, while the head picture still
      // opens the performer's page.
      expect(kit.nav.pushes()).toEqual([{ op: 'push', name: 'ActorHomePage', params: { uid: '20001' } }]);
    });
  });
});
