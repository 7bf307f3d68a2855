/*
 * Checks the screen registry through the single entry point that re-exports the names and
 * addresses beside the loading code. The first groups are pure table and string checks on
 * segments, folders and parsed addresses; the later ones import real screen code. Loaded
 * components and the table promise are kept in module state, so what an earlier test loads is
 * still there for a later one.
 */
import { SCREEN_NAMES, folderOf, hasScreenCode, loadScreen, parseAddress, addressSegment, segmentOf, prefetchScreens } from './screens';

describe('screen registry', () => {
  it('holds 167 screens with distinct names and segments', () => {
    expect(SCREEN_NAMES.length).toBe(167);
    expect(new Set(SCREEN_NAMES).size).toBe(167);
    // Equal segments would make parseAddress answer with whichever screen comes first in the list.
    expect(new Set(SCREEN_NAMES.map(segmentOf)).size).toBe(167);
    expect(new Set(SCREEN_NAMES.map(folderOf)).size).toBe(167);
  });

  it.each([
    ['TroupeSelectAddressPage', 'troupe-select-address'],
    ['TroupePlace2Page', 'troupe-place2'],
    ['Release2PlayPage', 'release2-play'],
    ['JobWantedeDetailsPage', 'job-wantede-details'],
    ['MyresumePage', 'myresume'],
    ['TabsPage', 'tabs'],
    ['MineOrderPage', 'mine-order'],
    ['ActorHomePage', 'ActorHomePage/:uid'],
    ['CompanyDetailPage', 'CompanyDetailPage/:id'],
    ['ListPage', 'ListPage/:tabList'],
    ['PlayListPage', 'PlayListPage/:uid'],
    ['MerchantsHomePage', 'MerchantsHomePage/:shopID'],
    ['mallProductDetail', 'mallProductDetail/:product_id/:shopID'],
    ['mallProductDetailContent', 'mallProductDetailContent/:product_id'],
    ['mallProductComment', 'mallProductComment/:product_id'],
    ['ShopProductionclassificationPage', 'ShopProductionclassificationPage'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('follows the rule for all but the nine exceptions', () => {
    // Apart from the mall/ prefix, folder and segment agree where both come from the rule, so a
    // difference marks an exception. The three mallProduct names differ through both tables.
    const exceptions = SCREEN_NAMES.filter((name) => segmentOf(name) !== folderOf(name).replace(/^mall\//, ''));
    expect(exceptions.sort()).toEqual(
      [
        'ActorHomePage', 'CompanyDetailPage', 'ListPage', 'PlayListPage', 'MerchantsHomePage', 'mallProductDetail',
        'mallProductDetailContent', 'mallProductComment', 'ShopProductionclassificationPage',
      ].sort(),
    );
    for (const name of SCREEN_NAMES.filter((n) => !exceptions.includes(n))) {
      // Rule segments hold no capital, colon or slash, so they are one piece without placeholders.
      expect(segmentOf(name)).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    }
  });

  it.each([
    ['mallProductDetail', 'mall/shop-productdetails'],
    ['mallProductComment', 'mall/shop-evaluationdetails'],
    ['mallProductDetailContent', 'mall/shop-productpicture'],
    ['ShopCartPage', 'mall/shop-cart'],
    ['ReceiverAddressPage', 'mall/receiver-address'],
    ['ActorHomePage', 'actor-home'],
    ['TroupePlace2Page', 'troupe-place2'],
  ])('keeps %s in pages/%s', (name, folder) => {
    expect(folderOf(name)).toBe(folder);
  });
});

describe('addresses', () => {
  it.each([
    ['#/ActorHomePage/88', 'ActorHomePage', { uid: '88' }],
    ['#/mallProductDetail/5/9', 'mallProductDetail', { product_id: '5', shopID: '9' }],
    ['#/ShopProductionclassificationPage', 'ShopProductionclassificationPage', {}],
    ['#/ListPage/1', 'ListPage', { tabList: '1' }],
    ['#/ListPage', 'ListPage', {}],
    ['#/user-agreement', 'UserAgreementPage', {}],
    ['#/troupe-place2', 'TroupePlace2Page', {}],
    ['#/CompanyDetailPage/%E5%89%A7', 'CompanyDetailPage', { id: '剧' }],
  ])('%s opens %s', (hash, name, params) => {
    expect(parseAddress(hash)).toEqual({ name, params });
  });

  // "#/tabs/home/home" and "#/ActorHomePage/1/2" have more parts than their screen's segment has
  // pieces; "#/login-extra" shows that a shared beginning is not a match.
  it.each(['', '#/', '#/tabs/home/home', '#/no-such-screen', '#/ActorHomePage/1/2', '#/login-extra'])(
    '%s opens nothing by itself',
    (hash) => {
      expect(parseAddress(hash)).toBeNull();
    },
  );

  it('fills placeholders from the parameters and drops a missing last value', () => {
    expect(addressSegment('ActorHomePage', { uid: 88 })).toBe('ActorHomePage/88');
    expect(addressSegment('mallProductDetail', { product_id: 5, shopID: 9 })).toBe('mallProductDetail/5/9');
    expect(addressSegment('ListPage', {})).toBe('ListPage');
    expect(addressSegment('MineOrderPage', { id: 1 })).toBe('mine-order');
  });
});

describe('loading screens', () => {
  it('loads a built screen once and reuses it', async () => {
    const first = await loadScreen('LoginPage');
    expect(first).toBeDefined();
    expect(await loadScreen('LoginPage')).toBe(first);
  });

  it('every registered screen has its code', () => {
    expect(SCREEN_NAMES.filter((name) => !hasScreenCode(name))).toEqual([]);
  });

  it('opens nothing for an unknown name and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(hasScreenCode('NoSuchPage')).toBe(false);
    expect(await loadScreen('NoSuchPage')).toBeUndefined();
    // hasScreenCode stays silent, so the single warning comes from loadScreen.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('prefetchScreens', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads one screen per idle moment, never before, and skips names without code', async () => {
    const idle: Array<() => void> = [];
    // whenIdle looks the function up at each call, so the stub captures the tasks and the test
    // decides when an idle moment happens.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    prefetchScreens(['AboutPage', 'NoSuchPage', 'FeedbackPage']);
    expect(idle).toHaveLength(1);
    idle.shift()!();
    // The next task is queued only after the first load settles. NoSuchPage was filtered out
    // before the queue started, so this task is for FeedbackPage.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    // Once the names run out, one more idle task is queued only while the table of other screens
    // is unfetched; finding none relies on that table having been requested by then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(idle).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
