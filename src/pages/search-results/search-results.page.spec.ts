import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, screenTest } from '../../../testing/harness';
import { DEFAULT_HEAD_PIC, SearchResultsPage } from './search-results.page';

const PATH = 'classify/index';

type Kit = ScreenKit<SearchResultsPage>;
type Row = Record<string, unknown>;

const GOODS: Row = {
  type: 1,
  object_id: 501,
  shop_id: 71,
  name: '越剧戏服·水袖',
  pic: 'https://img.example/501.jpg',
  price: '128.00',
  intime: '2026-12-01',
};
const TROUPE: Row = {
  type: '6',
  object_id: '30001',
  shop_id: 9,
  name: '青云越剧团',
  pic: '',
  intime: '2026-11-20 10:00',
};

const page = (rows: Row[], lastPage = false) => ({
  success: true,
  message: '',
  data: { list: rows, lastPage, totalRow: 99 },
});
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    type: 2,
    object_id: from + i,
    name: `日程${from + i}`,
    intime: '12-01',
  }));

async function open(
  key: unknown = '越剧',
  first: unknown = page([GOODS, TROUPE], true),
): Promise<Kit> {
  const kit = screenTest(SearchResultsPage, { params: { key } });
  if (first !== undefined) kit.http.replyOnce(PATH, first as never);
  await kit.load();
  await kit.enter();
  return kit;
}

function el(kit: Kit): HTMLElement {
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement as HTMLElement;
}

function shown(kit: Kit): string[] {
  return Array.from(el(kit).querySelectorAll('.result')).map((row) =>
    Array.from(row.querySelectorAll('.result-name, .result-badge, .result-price, .result-time'))
      .map((part) => part.textContent!.trim())
      .join(' '),
  );
}

function loaderOn(kit: Kit): boolean {
  return !(el(kit).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled;
}

const emptyBox = (kit: Kit) => el(kit).querySelector('app-empty-list');
const bodies = (kit: Kit) => kit.http.sent(PATH).map((r) => r.body);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchResultsPage list', () => {
  it('asks for the first 15 results of the search text and shows each row of its kind', async () => {
    const kit = await open(
      '越剧',
      page(
        [
          GOODS,
          TROUPE,
          { type: 8, object_id: 1, name: '未知', intime: '昨天' },
          { name: '无类型', intime: '今天' },
        ],
        true,
      ),
    );
    expect(bodies(kit)).toEqual([{ key: '越剧', page: 1, pageSize: 15 }]);
    expect(kit.http.last(PATH)?.flags).toEqual([true, false]);
    expect(kit.text()).toContain('搜索结果');
    expect(shown(kit)).toEqual([
      '越剧戏服·水袖 商品 ￥128.00',
      '青云越剧团 剧团 2026-11-20 10:00',
      '未知 昨天',
      '无类型 今天',
    ]);
    expect(el(kit).querySelectorAll('.result-badge')).toHaveLength(2);
    expect(emptyBox(kit)).toBeNull();
  });

  it('shows a row picture unchanged, and the default head picture when it is empty or missing', async () => {
    const kit = await open(
      '越剧',
      page([GOODS, TROUPE, { type: 3, object_id: 4, name: '无图' }], true),
    );
    const pics = Array.from(el(kit).querySelectorAll<HTMLImageElement>('.result-pic')).map((img) =>
      img.getAttribute('src'),
    );
    expect(pics).toEqual(['https://img.example/501.jpg', DEFAULT_HEAD_PIC, DEFAULT_HEAD_PIC]);
    expect(DEFAULT_HEAD_PIC.endsWith('/file/headPic/headpic.png')).toBe(true);
  });

  it('shows a spinner while the first page is on its way and the empty box when nothing matched', async () => {
    const kit = screenTest(SearchResultsPage, { params: { key: '无此剧' } });
    const first = kit.http.hold(PATH);
    await kit.load();
    await kit.enter();
    expect(emptyBox(kit)?.textContent).not.toContain('暂无数据');
    expect(emptyBox(kit)?.querySelector('ion-spinner')).not.toBeNull();
    first.resolve(page([], true));
    await kit.load();
    expect(emptyBox(kit)?.textContent).toContain('暂无数据');
    expect(emptyBox(kit)?.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/wsj.png');
    expect(shown(kit)).toEqual([]);
  });

  it('appends the next pages on scroll, ends the loader at the last page and brings it back on refresh', async () => {
    const kit = await open('京剧', page(rows(1, 15)));
    expect(loaderOn(kit)).toBe(true);
    kit.http.replyOnce(PATH, page(rows(16, 3), true));
    await kit.screen.doInfinite(new Event('ionInfinite'));
    await kit.load();
    expect(bodies(kit).map((b) => b['page'])).toEqual([1, 2]);
    expect(shown(kit)).toHaveLength(18);
    expect(loaderOn(kit)).toBe(false);
    await kit.screen.queryList();
    expect(kit.http.sent(PATH)).toHaveLength(2);

    kit.http.replyOnce(PATH, page(rows(1, 15)));
    await kit.screen.doRefresh(new Event('ionRefresh'));
    await kit.load();
    expect(bodies(kit).at(-1)).toEqual({ key: '京剧', page: 1, pageSize: 15 });
    expect(shown(kit)).toHaveLength(15);
    expect(loaderOn(kit)).toBe(true);
  });

  it('starts again from the first page with the parameter on every return', async () => {
    const kit = await open('京剧', page(rows(1, 15)));
    kit.http.replyOnce(PATH, page(rows(16, 15)));
    await kit.screen.queryList();
    kit.http.replyOnce(PATH, page([TROUPE], true));
    await kit.enter();
    expect(bodies(kit).map((b) => b['page'])).toEqual([1, 2, 1]);
    expect(shown(kit)).toEqual(['青云越剧团 剧团 2026-11-20 10:00']);
  });

  it('never mixes the late rows of a replaced load into the new list', async () => {
    const kit = screenTest(SearchResultsPage, { params: { key: '越剧' } });
    const late = kit.http.hold(PATH);
    await kit.load();
    await kit.enter();
    kit.http.replyOnce(PATH, page([TROUPE], true));
    await kit.screen.doRefresh(new Event('ionRefresh'));
    late.resolve(page([GOODS]));
    await kit.load();
    expect(shown(kit)).toEqual(['青云越剧团 剧团 2026-11-20 10:00']);
    expect(loaderOn(kit)).toBe(false);
  });

  it.each([
    ['a failed answer', { success: false, code: '1', message: '搜索失败' }, ['搜索失败']],
    ['a transport failure', TRANSPORT_FAILURE, []],
  ] as const)(
    'keeps the rows after %s and asks that page again on the next scroll',
    async (_label, failure, alerts) => {
      const kit = await open('京剧', page(rows(1, 15)));
      kit.http.replyOnce(PATH, failure as never).replyOnce(PATH, page(rows(16, 1), true));
      await kit.screen.doInfinite(new Event('ionInfinite'));
      expect(shown(kit)).toHaveLength(15);
      expect(kit.alert.texts('alert')).toEqual(alerts);
      await kit.screen.doInfinite(new Event('ionInfinite'));
      expect(bodies(kit).map((b) => b['page'])).toEqual([1, 2, 2]);
      expect(shown(kit)).toHaveLength(16);
    },
  );

  it('closes the pull and scroll indicators 1000 ms after the request, also when no answer comes', async () => {
    const kit = await open('京剧', page(rows(1, 15)));
    vi.useFakeTimers();
    const refresher = { complete: vi.fn() };
    const scroll = { complete: vi.fn() };
    kit.http.reply(PATH, TRANSPORT_FAILURE);
    void kit.screen.doRefresh({ target: refresher } as unknown as Event);
    void kit.screen.doInfinite({ target: scroll } as unknown as Event);
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a list that is text', { list: '青云', lastPage: false }],
    ['no list', { lastPage: false }],
    ['no data', null],
  ])('treats an answer with %s as the end of the results', async (_label, data) => {
    const kit = await open('越剧', { success: true, message: '', data });
    expect(shown(kit)).toEqual([]);
    expect(emptyBox(kit)).not.toBeNull();
    expect(loaderOn(kit)).toBe(false);
  });

  it('skips rows that are not records', async () => {
    const kit = await open('越剧', page([null as never, 'x' as never, TROUPE], true));
    expect(shown(kit)).toEqual(['青云越剧团 剧团 2026-11-20 10:00']);
  });

  it.each([
    ['a number', { key: 88 }, '88'],
    ['missing (opened by its address)', {}, ''],
  ])('sends the key parameter when it is %s as text', async (_label, params, sent) => {
    const kit = screenTest(SearchResultsPage, { params });
    kit.http.reply(PATH, page([], true));
    await kit.load();
    await kit.enter();
    expect(bodies(kit)).toEqual([{ key: sent, page: 1, pageSize: 15 }]);
  });
});

describe('SearchResultsPage opening a row', () => {
  it.each([
    [1, { object_id: 501, shop_id: 71 }, 'mallProductDetail', { product_id: 501, shopID: 71 }],
    [2, { object_id: 12, shop_id: 71 }, 'CompanySchedulePage', { scheduleId: 12 }],
    [3, { object_id: 13, shop_id: 71 }, 'CircleDetailsPage', { circleId: 13 }],
    [4, { object_id: 14, shop_id: 71 }, 'CompanyNewsDetailsPage', { newsID: 14 }],
    [5, { object_id: 15, shop_id: 71 }, 'TroupeMineNewPlayDetailsPage', { id: 15 }],
    [6, { object_id: '30001', shop_id: 71 }, 'CompanyDetailPage', { id: '30001' }],
    [7, { object_id: 77, shop_id: 71 }, 'MerchantsHomePage', { shopID: 77 }],
    ['3', { object_id: 13 }, 'CircleDetailsPage', { circleId: 13 }],
    [' 7 ', { object_id: '77', shop_id: '5' }, 'MerchantsHomePage', { shopID: '77' }],
  ])(
    'a tapped row of type %j opens its screen with exactly its keys',
    async (type, ids, screen, params) => {
      const kit = await open('越剧', page([{ type, name: '结果', intime: '今天', ...ids }], true));
      await kit.tap('结果', '.result');
      expect(kit.nav.pushes()).toEqual([{ op: 'push', name: screen, params }]);
    },
  );

  it.each([
    ['type 8', { type: 8, object_id: 3 }],
    ['no type', { object_id: 3 }],
    ['type 0', { type: 0, object_id: 3 }],
    ['a type that is a record', { type: { id: 1 }, object_id: 3 }],
    ['no object id', { type: 6, object_id: '' }],
    ['an object id that is null', { type: 1, object_id: null, shop_id: 2 }],
  ])('a row with %s opens nothing', async (_label, row) => {
    const kit = await open('越剧', page([{ name: '结果', intime: '今天', ...row }], true));
    await kit.tap('结果', '.result');
    expect(kit.nav.calls).toEqual([]);
  });

  it('opens the row by its own ids after earlier rows were replaced by a refresh', async () => {
    const kit = await open('越剧', page([GOODS, TROUPE], true));
    kit.http.replyOnce(PATH, page([TROUPE], true));
    await kit.screen.doRefresh(new Event('ionRefresh'));
    await kit.load();
    await kit.tap('青云越剧团', '.result');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'CompanyDetailPage',
      params: { id: '30001' },
    });
  });
});
