/*
 * Runs the shop home against scripted answers for its six endpoints and checks what it requests,
 * shows, opens and shares. `open` registers a successful answer for every endpoint before the
 * screen loads, and a test overrides single ones afterwards, still ahead of `kit.enter()`. Entry
 * is the trigger for the requests, so tests about returning to the page simply enter again. The
 * device store decides between app and shared web page, and the fake shell records native calls.
 */
import { click } from '../../../testing/dom';
import { Deferred } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { MerchantsHomePage } from './merchants-home.page';

const SHOP = 'mall/shop/getShopById';
const VISIT = 'mall/shop/shopClickRate';
const GOODS = 'mall/product/shopProduct';
const TYPES = 'mall/productType/index';
const FILES = 'mall/shopDownload/index';
const CONTACTS = 'mall/shopService/index';
const ok = (data: unknown) => ({ success: true, message: '', data });

/**
 * Passing `undefined` selects the default shop 71, whereas `{}` means a page opened without any
 * shop. Likewise, a store without `appOrPc` stands for the shared web page.
 */
function open(
  params: Record<string, unknown> = { shopID: 71 },
  store: Record<string, string> = { appOrPc: '0' },
) {
  const kit = screenTest(MerchantsHomePage, { params, store });
  kit.shell
    .install('AppLauncher', { openUrl: undefined })
    .install('Intents', { startIntent: undefined })
    .install('WeChat', { share: undefined });
  kit.http.reply(
    SHOP,
    ok({ id: 71, name: '梨园戏服坊', audit: 1, logo: '', click_rate: 12, distance: 3.5 }),
  );
  kit.http.reply(VISIT, ok(null));
  kit.http.reply(
    GOODS,
    ok({ list: [{ product_id: 501, product_name: '水袖褶子', price: 268 }], lastPage: true }),
  );
  kit.http.reply(TYPES, ok([{ id: 5, name: '戏服', shop_id: 71 }]));
  // One web link and one `javascript:` link, so that the download test can tell an opened material
  // from a refused one.
  kit.http.reply(
    FILES,
    ok([
      { title: '尺码表', downpath: 'https://files.example/size.pdf' },
      { title: '坏链接', downpath: 'javascript:alert(1)' },
    ]),
  );
  // The space in the number is deliberate input for the dialling test, which expects 010-66012345.
  kit.http.reply(CONTACTS, ok([{ username: '小陈', phone: '010-6601 2345' }]));
  return kit;
}

describe('MerchantsHomePage', () => {
  it('loads the shop, a visit, the goods and the three side lists on entry', async () => {
    const kit = open(undefined, { appOrPc: '0', nowLongitude: '116.4', nowLatitude: '39.9' });
    await kit.load();
    await kit.enter();
    // Compares the complete list in order, so an extra request, a missing one or a changed order
    // in `ionViewWillEnter` fails here. The stored position goes into the shop request alone.
    expect(kit.http.requests.map((r) => [r.path, r.body])).toEqual([
      [SHOP, { shop_id: 71, longitude: '116.4', latitude: '39.9' }],
      [VISIT, { shopId: 71 }],
      [GOODS, { shopId: 71, px_type: 0, page: 1, pageSize: 10 }],
      [TYPES, { shopId: 71 }],
      [FILES, { shopId: 71 }],
      [CONTACTS, { shopId: 71 }],
    ]);
    const text = kit.text();
    expect(text).toContain('梨园戏服坊');
    expect(text).toContain('认证');
    expect(text).toContain('12次');
    expect(text).toContain('¥268.00');
  });

  it('a shop record without its id keeps the id it was asked for', async () => {
    const kit = open({ shopID: 72 });
    // Replaces the default shop answer with a record lacking `id`; the details page must then
    // still receive 72 from the navigation parameter.
    kit.http.reply(SHOP, ok({ name: '京韵乐器行' }));
    await kit.load();
    await kit.enter();
    kit.screen.openDetails();
    expect(kit.nav.lastPush()?.params).toEqual({ shopID: 72 });
  });

  // A missing `shopID` becomes an empty string, which skips the shop and visit requests. The side
  // lists are still requested with that empty id, and the empty type list shows its note.
  it('without shopID asks for no shop and reports no visit', async () => {
    const kit = open({});
    kit.http.reply(TYPES, ok([]));
    await kit.load();
    await kit.enter();
    expect(kit.http.sent(SHOP)).toHaveLength(0);
    expect(kit.http.sent(VISIT)).toHaveLength(0);
    expect(kit.http.last(TYPES)?.body).toEqual({ shopId: '' });
    await kit.tap('分类', '.shop-footer button');
    expect(kit.text()).toContain('暂无数据');
  });

  it('a return keeps tab and sort, closes overlays and replaces the side lists, dropping late answers', async () => {
    const kit = open();
    await kit.load();
    await kit.enter();
    kit.screen.tabchange(1);
    kit.screen.changePxType(3);
    kit.screen.showBox(2);
    const late = new Deferred<object>();
    // `replyOnce` goes ahead of the standing answer for one request. The second entry therefore
    // waits on `late`, while the third gets the usual 戏服 row.
    kit.http.replyOnce(TYPES, late);
    await kit.enter(); // this entry's answer is held
    await kit.enter();
    // The held answer belongs to entry 2 while the page is at entry 3, so its row must not replace
    // the newer list.
    late.resolve(ok([{ id: 6, name: '迟到的', shop_id: 71 }]));
    await kit.settle();
    expect(kit.screen.shopProductType.map((r) => r.name)).toEqual(['戏服']);
    expect(kit.screen.tabList).toBe(1);
    expect(kit.screen.fenxiang).toBe(0);
    expect(kit.http.last(GOODS)?.body).toEqual({ shopId: 71, px_type: 3, page: 1, pageSize: 10 });
    // One visit for each of the three entries; changing tab or sort order reports none.
    expect(kit.http.sent(VISIT)).toHaveLength(3);
  });

  it("opens the details, a type list and a product with the shop id (the server's once it came)", async () => {
    // The parameter is the string '71' but the pushes below expect the number 71, which shows that
    // the id in the server's record replaced the one asked for.
    const kit = open({ shopID: '71' });
    await kit.load();
    await kit.enter();
    await kit.tap('详情', '.shop-details');
    await kit.tap('水袖褶子', '.goods-cell');
    await kit.tap('分类', '.shop-footer button');
    await kit.tap('戏服', '.type-row');
    expect(kit.nav.pushes().map((c) => [c.name, c.params])).toEqual([
      ['BusinessDetailPage', { shopID: 71 }],
      ['mallProductDetail', { product_id: 501, shopID: 71 }],
      [
        'ShopProductlistPage',
        { shopProductTypeItem: { id: 5, name: '戏服', shop_id: 71 }, fromType: 1, shopID: 71 },
      ],
    ]);
  });

  // Without `appOrPc` the page is in mode 1, where tapping a goods tile sets overlay 3 and pushes
  // nothing.
  it('on the shared web page (appOrPc missing) shows no footer and a tile opens the QR overlay', async () => {
    const kit = open(undefined, {});
    await kit.load();
    await kit.enter();
    expect(kit.fixture.nativeElement.querySelector('.shop-footer')).toBeNull();
    expect(kit.fixture.nativeElement.querySelector('.header-search')).toBeNull();
    await kit.tap('水袖褶子', '.goods-cell');
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.text()).toContain('扫一扫或长按下载Tavrelo演艺APP');
  });

  it('shares the shop with an encoded link, refuses 微博 and files a complaint about it', async () => {
    // The id contains a slash and a question mark, which would split the link's path if left as
    // they are; encoded it reads 7%2F1%3Fx. The complaint below receives the same id unencoded.
    const kit = open({ shopID: '7/1?x' });
    // A successful answer without data leaves the id from the parameter and no name, hence the
    // share title that ends after its colon.
    kit.http.reply(SHOP, ok(null));
    kit.shell.on('android');
    await kit.load();
    await kit.enter();
    await click(kit, '.header-share');
    await kit.tap('微博', '.share-tile');
    expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
    await kit.tap('微信', '.share-tile');
    const card = kit.shell.callsOf('WeChat', 'share')[0].args[0] as {
      shareData: Record<string, string>;
    };
    expect(card.shareData['webUrl']).toMatch(/share\/index\.html#\/MerchantsHomePage\/7%2F1%3Fx$/);
    expect(card.shareData['title']).toBe('店铺：');
    // Neither the refused nor the completed share closes the panel, so the complaint tile can
    // still be tapped.
    expect(kit.screen.fenxiang).toBe(1);
    await kit.tap('投诉建议', '.share-tile');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'ComplaintsSuggestionsPage',
      params: { type: 4, id: '7/1?x' },
    });
  });

  it('asks before dialling a contact; only confirming dials and closes the sheet', async () => {
    const kit = open();
    kit.shell.on('android');
    await kit.load();
    await kit.enter();
    await kit.tap('联系客服', '.shop-footer button');
    await kit.tap('小陈', '.service-row');
    expect(kit.alert.lastConfirm()).toMatchObject({
      message: '拨打电话010-66012345',
      title: '提示',
    });
    // Declining must leave the service sheet (2) open. Accepting afterwards runs the callback that
    // dials and resets the overlay to 0.
    kit.alert.decline();
    expect(kit.screen.fenxiang).toBe(2);
    kit.alert.accept();
    await kit.settle();
    expect(kit.shell.callsOf('Intents', 'startIntent')[0].args).toEqual([
      { data: 'tel:010-66012345' },
    ]);
    expect(kit.screen.fenxiang).toBe(0);
  });

  it('opens a material only when its link is http(s)', async () => {
    const kit = open();
    kit.shell.on('android');
    await kit.load();
    await kit.enter();
    kit.screen.tabchange(2);
    // The `javascript:` row is tried first, so the single recorded call has to come from the https
    // row after it.
    kit.screen.download(kit.screen.shopDownLoadList[1]);
    kit.screen.download(kit.screen.shopDownLoadList[0]);
    await kit.settle();
    expect(kit.shell.callsOf('AppLauncher', 'openUrl').map((c) => c.args[0])).toEqual([
      { url: 'https://files.example/size.pdf' },
    ]);
  });
});
