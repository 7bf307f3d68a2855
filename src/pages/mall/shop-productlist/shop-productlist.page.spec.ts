/*
 * Checks which of the two goods lists the screen asks, and with which body, for each way of
 * opening it. `open` answers both paths, one row for the general list and none for the shop list,
 * so the recorded path shows the choice made. Since the first load happens on entry, the helper
 * both loads and enters, and sort tests must skip that first request.
 */
import { screenTest } from '../../../../testing/harness';
import { ShopProductlistPage } from './shop-productlist.page';

const MALL = 'mall/product/index';
const SHOP = 'mall/product/shopProduct';
const page = (rows: object[], lastPage = true) => ({
  success: true,
  message: '',
  data: { list: rows, lastPage },
});

async function open(params: Record<string, unknown>) {
  const kit = screenTest(ShopProductlistPage, { params });
  kit.http.reply(MALL, page([{ product_id: 1, shop_id: 9, product_name: '头面', price: '12.5' }]));
  kit.http.reply(SHOP, page([]));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('ShopProductlistPage', () => {
  it('from the mall home asks the general list once, in the server order', async () => {
    const kit = await open({ fromType: 0 });
    expect(kit.http.requests.map((r) => [r.path, r.body, r.flags])).toEqual([
      [MALL, { is_recommended: 0, px_type: '', page: 1, pageSize: 10 }, [true, false]],
    ]);
    // The server's string '12.5' is shown with two decimals.
    expect(kit.text()).toContain('¥12.50');
    expect(kit.fixture.nativeElement.querySelector('.sort-arrow').getAttribute('src')).toBe(
      'assets/imgs/arrow_gray.png',
    );
    await kit.tap('头面', '.goods-cell');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'mallProductDetail',
      params: { product_id: 1, shopID: 9 },
    });
  });

  it('on a screen 360 px wide the pictures are 180 px high', async () => {
    // The picture height is computed once when the screen is created, so the width must be mocked
    // before `open`: 360 / 2 = 180.
    const width = vi.spyOn(globalThis.screen, 'width', 'get').mockReturnValue(360);
    try {
      const kit = await open({ fromType: 0 });
      expect(
        (kit.fixture.nativeElement.querySelector('.goods-pic') as HTMLElement).style.height,
      ).toBe('180px');
    } finally {
      // Restored even when the check fails, so later tests see the real width.
      width.mockRestore();
    }
  });

  // The two shop ids differ on purpose: `shopID` is 4, but the request must carry 9 from the type
  // row.
  it('lists one product type of a shop by the type row, not by shopID', async () => {
    const kit = await open({
      fromType: 1,
      shopID: 4,
      shopProductTypeItem: { id: 5, name: '戏服', shop_id: 9 },
    });
    expect(kit.http.requests.map((r) => [r.path, r.body])).toEqual([
      [SHOP, { shopId: 9, px_type: '', productType: 5, page: 1, pageSize: 10 }],
    ]);
    expect(kit.text()).toContain('暂无数据');
  });

  // Repeated 价格 taps alternate between 2 and 3. Going through 销量 (1) starts 价格 at 2 again instead
  // of continuing with 3.
  it.each([
    ['价格 ×3', ['价格', '价格', '价格'], [2, 3, 2]],
    ['价格, 销量, 价格', ['价格', '销量', '价格'], [2, 1, 2]],
    ['综合 twice', ['综合', '综合'], [0, 0]],
  ])('sort taps %s send px_type %j from page 1', async (_label, taps, sent) => {
    const kit = await open({ fromType: 0 });
    for (const label of taps) await kit.tap(label, '.goods-sort button');
    // Drops the request made on entry, whose `px_type` is still the empty text.
    const bodies = kit.http
      .sent(MALL)
      .slice(1)
      .map((r) => r.body);
    expect(bodies.map((b) => b['px_type'])).toEqual(sent);
    expect(bodies.every((b) => b['page'] === 1)).toBe(true);
  });

  // The order is a field of the living screen, so a second entry sends `px_type` 1 again.
  it('keeps the order across a return and reloads from page 1', async () => {
    const kit = await open({ fromType: 0 });
    await kit.tap('销量', '.goods-sort button');
    await kit.enter();
    expect(kit.http.last(MALL)?.body).toEqual({
      is_recommended: 0,
      px_type: 1,
      page: 1,
      pageSize: 10,
    });
  });

  // An empty word differs from a missing one: `key` is left out only when the parameter is
  // undefined or null.
  it('the goods search sends its word, the empty one included', async () => {
    for (const key of ['京胡', '']) {
      const kit = await open({ key });
      expect(kit.http.last(MALL)?.body).toEqual({
        is_recommended: 0,
        px_type: '',
        key,
        page: 1,
        pageSize: 10,
      });
      kit.fixture.destroy();
      // The second round builds a new screen, and a used TestBed cannot be configured again
      // without a reset.
      (await import('@angular/core/testing')).TestBed.resetTestingModule();
    }
  });
});
