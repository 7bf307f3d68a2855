/*
 * Drives the shop-type screen with scripted HTTP answers and checks the requests, rows, dialogs,
 * pushes and native calls that result. The `open` helper sets the standing answers before loading,
 * so a test built on it starts with type 1 marked and one shop request already recorded. Tests
 * then usually queue a one-time answer, trigger a screen method or a tap, and settle before
 * checking. Deferred answers let two requests overlap, which is how the dropping of late pages is
 * proved.
 */
import { Deferred } from '../../../../testing/fakes';
import { screenTest } from '../../../../testing/harness';
import { click } from '../../../../testing/dom';
import { ShopProductionclassificationPage } from './shop-productionclassification.page';

const TYPES = 'mall/shopType';
const SHOPS = 'mall/shop/getShop';
const PHONE = 'mall/shopService/getPhone';
const ok = (data: unknown) => ({ success: true, message: '', data });
/**
 * Only id 1 gets `audit` 1, so `shops([1, 2])` holds one certified shop and one plain one. An
 * empty `ids` gives a successful answer without rows.
 */
const shops = (ids: number[], lastPage = true) =>
  ok({
    list: ids.map((id) => ({
      id,
      name: '店' + id,
      audit: id === 1 ? 1 : 0,
      address: '北京',
      click_rate: 3,
      distance: 1.2,
    })),
    lastPage,
  });

/**
 * A passed store replaces the default whole: `open({})` runs with neither the mode nor a position.
 */
async function open(
  store: Record<string, string> = { appOrPc: '0', nowLongitude: '116.4', nowLatitude: '39.9' },
) {
  const kit = screenTest(ShopProductionclassificationPage, { store });
  // The answers must be in place before `load`, because the screen asks for the types in
  // `ngOnInit` and for shops as soon as they arrive.
  kit.http.reply(
    TYPES,
    ok([
      { id: 1, name: '戏服' },
      { id: 2, name: '乐器' },
    ]),
  );
  kit.http.reply(SHOPS, shops([1, 2]));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('ShopProductionclassificationPage', () => {
  // The shop request follows from the types answer, so its `type_id` 1 is the id of the first type
  // returned.
  it('marks the first type and loads its first page once; an entry reloads nothing', async () => {
    const kit = await open();
    expect(kit.http.requests.map((r) => [r.path, r.body, r.flags])).toEqual([
      [TYPES, {}, [true, false]],
      [
        SHOPS,
        { type_id: 1, longitude: '116.4', latitude: '39.9', page: 1, pageSize: 10 },
        [true, false],
      ],
    ]);
    expect(kit.fixture.nativeElement.querySelector('.type.on').textContent.trim()).toBe('戏服');
    expect(kit.fixture.nativeElement.querySelectorAll('.shop-badge')).toHaveLength(1);
    await kit.enter();
    // Still the two requests from loading: a further entry only reads the stored position again.
    expect(kit.http.requests).toHaveLength(2);
  });

  it('pages on until the last page and drops a late page of another type', async () => {
    const kit = await open();
    // With `lastPage` false the pager expects more, so the following `doInfinite` has a page 2 to
    // ask for.
    kit.http.replyOnce(SHOPS, shops([3], false));
    kit.screen.changeTypeLevelOne(2);
    await kit.settle();
    const late = new Deferred<object>();
    // This pending answer goes to page 2 of type 2. The one queued after `doInfinite` serves page
    // 1 of type 1.
    kit.http.replyOnce(SHOPS, late);
    kit.screen.doInfinite({ target: null } as unknown as Event);
    kit.http.replyOnce(SHOPS, shops([9]));
    kit.screen.changeTypeLevelOne(1);
    // Row 4 arrives after the switch back to type 1 and must neither replace nor join row 9.
    late.resolve(shops([4]));
    await kit.settle();
    expect(kit.screen.shopList.rows.map((r) => r.id)).toEqual([9]);
    // The first entry comes from `open`. Page 2 of type 2 was really sent; only its rows are
    // discarded.
    expect(kit.http.sent(SHOPS).map((r) => [r.body['type_id'], r.body['page']])).toEqual([
      [1, 1],
      [2, 1],
      [2, 2],
      [1, 1],
    ]);
  });

  it('a refused page alerts its message and keeps the rows; refresh marks the first type again', async () => {
    const kit = await open();
    kit.http.replyOnce(SHOPS, shops([1, 2], false));
    kit.screen.changeTypeLevelOne(1);
    await kit.settle();
    kit.http.replyOnce(SHOPS, { success: false, code: '1', message: '查询失败' });
    kit.screen.doInfinite({ target: null } as unknown as Event);
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    // Both rows of page 1 survive the refused page 2.
    expect(kit.screen.shopList.rows).toHaveLength(2);
    // Marking type 2 first gives the refresh something to undo: it empties `activeOneId`, so
    // `getType` finds no wanted type and falls back to the first, id 1.
    kit.screen.changeTypeLevelOne(2);
    kit.screen.doRefresh({ target: null } as unknown as Event);
    await kit.settle();
    expect(kit.screen.activeOneId).toBe(1);
    expect(kit.http.last(SHOPS)?.body).toMatchObject({ type_id: 1, page: 1 });
  });

  it('drops a page asked before a refresh', async () => {
    const kit = await open();
    kit.http.replyOnce(SHOPS, shops([1, 2], false));
    kit.screen.changeTypeLevelOne(1);
    await kit.settle();
    const late = new Deferred<object>();
    kit.http.replyOnce(SHOPS, late);
    kit.screen.doInfinite({ target: null } as unknown as Event);
    // Holding the types back opens a gap in which the list is cleared and no new shop request has
    // been sent, so row 7 could only come from the old request.
    const types = new Deferred<object>();
    kit.http.replyOnce(TYPES, types);
    kit.screen.doRefresh({ target: null } as unknown as Event);
    late.resolve(shops([7]));
    await kit.settle();
    expect(kit.screen.shopList.rows).toEqual([]);
    // Queued before the types resolve, since their arrival marks type 1 and asks for its shops at
    // once.
    kit.http.replyOnce(SHOPS, shops([8]));
    types.resolve(ok([{ id: 1, name: '戏服' }]));
    await kit.settle();
    expect(kit.screen.shopList.rows.map((r) => r.id)).toEqual([8]);
  });

  it('without a stored position the requests carry none; no types keeps 暂无数据', async () => {
    const kit = screenTest(ShopProductionclassificationPage, { store: { appOrPc: '0' } });
    kit.http.reply(TYPES, ok([]));
    await kit.load();
    // Without a first type `changeTypeLevelOne` is not called, so no shop request goes out.
    expect(kit.http.sent(SHOPS)).toHaveLength(0);
    expect(kit.text()).toContain('暂无数据');
    kit.http.reply(TYPES, ok([{ id: 1 }]));
    kit.http.reply(SHOPS, shops([]));
    kit.screen.getType();
    await kit.settle();
    // `toEqual` treats a key holding undefined as absent, so this proves that no longitude or
    // latitude value is sent.
    expect(kit.http.last(SHOPS)?.body).toEqual({ type_id: 1, page: 1, pageSize: 10 });
  });

  // An empty phone ends in a plain alert; a number asks for confirmation before dialling.
  it.each([
    ['', '当前店铺没有客服', 'alert'],
    ['010-88886666', '拨打电话：010-88886666？', 'confirm'],
  ])('"电话" with phone %j shows %s', async (phone, message, kind) => {
    const kit = await open();
    kit.shell.on('android').install('Intents', { startIntent: undefined });
    kit.http.reply(PHONE, ok({ phone }));
    await kit.tap('电话', '.phone');
    expect(kit.http.last(PHONE)?.body).toEqual({ shopId: 1 });
    expect(kit.alert.shown.map((d) => [d.kind, d.message])).toEqual([[kind, message]]);
    if (kind === 'confirm') {
      // Declining must not reach the native plugin. Accepting afterwards runs the confirm
      // callback, and the number goes out behind `tel:` with its hyphen kept.
      kit.alert.decline();
      await kit.settle();
      expect(kit.shell.callsOf('Intents')).toHaveLength(0);
      kit.alert.accept();
      await kit.settle();
      expect(kit.shell.callsOf('Intents', 'startIntent')[0].args).toEqual([
        { data: 'tel:010-88886666' },
      ]);
    }
  });

  it('leads to the shop, its place (titled by name), the search, entering and back to the app', async () => {
    const kit = await open();
    await kit.tap('北京', '.shop-address');
    await kit.tap('位置', '.place');
    await kit.tap('京剧', '.header-search');
    kit.screen.openTenants();
    kit.screen.backToApp();
    // The place screen gets the shop record with `nickname` added from `name`, here "店1" for both.
    expect(kit.nav.pushes().map((c) => [c.name, c.params])).toEqual([
      ['MerchantsHomePage', { shopID: 1 }],
      [
        'TroupePlace2Page',
        { item: expect.objectContaining({ id: 1, name: '店1', nickname: '店1' }) },
      ],
      ['SearchPage', {}],
      ['TenantsPage', {}],
    ]);
    // Going back to the app sets a new root, so it shows up on the root navigator and not among
    // the pushes.
    expect(kit.rootNav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
  });

  it('shares the shop types card; 微博 is refused and the panel stays', async () => {
    const kit = await open();
    kit.shell.on('android').install('QQ', { share: undefined });
    await click(kit, '.header-button.share');
    await kit.tap('微博', '.share-tile');
    // This tap also needs the panel to be still open after the refused 微博 tile.
    await kit.tap('QQ空间', '.share-tile');
    expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
    const card = kit.shell.callsOf('QQ', 'share')[0].args[0] as {
      shareData: Record<string, string>;
    };
    expect(card.shareData).toMatchObject({
      title: '舞台产品',
      description: '舞台产品所需要的道具、服装等应有尽有，一站式购齐！',
    });
    // Only the end of the link is matched, so the test does not depend on the host.
    expect(card.shareData['webUrl']).toMatch(
      /share\/index\.html#\/ShopProductionclassificationPage$/,
    );
    expect(kit.screen.fenxiang).toBe(1);
  });

  // An empty store leaves `appOrPc` unset, which hides search, shop buttons and tenants, while a
  // shop name still opens the shop.
  it('on the shared web page (appOrPc missing) shows a plain list', async () => {
    const kit = await open({});
    const root = kit.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.header-search')).toBeNull();
    expect(root.querySelector('.shop-buttons')).toBeNull();
    expect(root.querySelector('.tenants')).toBeNull();
    await kit.tap('店2', '.shop-name');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'MerchantsHomePage',
      params: { shopID: 2 },
    });
  });
});
