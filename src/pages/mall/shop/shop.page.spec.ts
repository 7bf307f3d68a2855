/*
 * Drives the mall home through a test harness that fakes its requests, navigation, alerts and
 * native shell. `open` creates and loads the screen without entering it. Each test can therefore
 * script its answers before `kit.enter()` sets off the banner and goods requests. Assertions then
 * compare the requests recorded, the rendered text and the navigation calls. Only the banner link
 * tests need the shell plugin, so it is installed on demand.
 */
import { screenTest } from '../../../../testing/harness';
import { TRANSPORT_FAILURE } from '../../../../testing/fakes';
import { LIST_FAILED_TEXT } from '../../../components/paged-list';
import { ShopPage, headerOpacityAt } from './shop.page';

const GOODS = 'mall/product/index';
const BANNERS = 'banner/index';

/**
 * Builds one page of goods. `lastPage` defaults to true, so paging stays off unless a test passes
 * false.
 */
function goods(rows: object[], lastPage = true) {
  return { success: true, message: '', data: { list: rows, lastPage } };
}

async function open(setup: { shell?: boolean } = {}) {
  const kit = screenTest(ShopPage);
  // The plugin has to be in place before the screen loads; its `openUrl` answers undefined, and
  // the harness records the calls.
  if (setup.shell) kit.shell.install('AppLauncher', { openUrl: undefined });
  await kit.load();
  return kit;
}

describe('ShopPage', () => {
  // Below 150 the offset is divided by 200, so 149 gives 0.745, and from 150 on the result is 1
  // without passing through the values between.
  it.each([
    [0, 0],
    [100, 0.5],
    [149, 0.745],
    [150, 1],
    [400, 1],
  ])('header opacity at scroll %i is %s', (top, opacity) => {
    expect(headerOpacityAt(top)).toBe(opacity);
  });

  it('on a screen 360 px wide the banners are 225 px high', async () => {
    // The height is computed once, while the page is constructed, so the width must be mocked
    // before `open()`: 360 / 1.6 = 225. The `finally` gives the real getter back even when the
    // expectation fails, which keeps the fake width out of later tests.
    const width = vi.spyOn(globalThis.screen, 'width', 'get').mockReturnValue(360);
    try {
      const kit = await open();
      expect(kit.screen.bannerHeightPx).toBe(225);
    } finally {
      width.mockRestore();
    }
  });

  it('the header follows the scroll and turns transparent again at the top', async () => {
    const kit = await open();
    const toolbar = () =>
      (
        kit.fixture.nativeElement.querySelector('ion-toolbar') as HTMLElement
      ).style.getPropertyValue('--background');
    // Sends the scroll event by hand with just the `detail.scrollTop` that the handler reads; the
    // offset 100 becomes 100 / 200 = 0.5.
    const scroll = (scrollTop: number) =>
      (kit.fixture.nativeElement.querySelector('ion-content') as HTMLElement).dispatchEvent(
        new CustomEvent('ionScroll', { detail: { scrollTop } }),
      );
    scroll(100);
    kit.fixture.detectChanges();
    expect(toolbar()).toBe('rgba(var(--app-mall-header-rgb),0.5)');
    scroll(0);
    kit.fixture.detectChanges();
    expect(toolbar()).toBe('rgba(var(--app-mall-header-rgb),0)');
  });

  it('loads the banners and the first 15 preferred goods on every entry', async () => {
    const kit = await open();
    kit.http.reply(BANNERS, {
      success: true,
      message: '',
      data: { bannerList: [{ pic: 'assets/imgs/tvlimg/banner.png', link: 'https://a.example/' }] },
    });
    kit.http.reply(
      GOODS,
      goods([{ product_id: 7, shop_id: 3, product_name: '水袖', price: 1234 }]),
    );
    // Entering twice shows that an entry starts over: both goods requests ask for page 1, and one
    // row and one banner remain instead of two.
    await kit.enter();
    await kit.enter();
    // The flags are the third and fourth arguments the page gives to `httpPost`.
    expect(kit.http.sent(BANNERS).map((r) => [r.body, r.flags])).toEqual([
      [{}, [true, false]],
      [{}, [true, false]],
    ]);
    expect(kit.http.sent(GOODS).map((r) => r.body)).toEqual([
      { px_type: 0, is_recommended: 1, page: 1, pageSize: 15 },
      { px_type: 0, is_recommended: 1, page: 1, pageSize: 15 },
    ]);
    expect(kit.screen.list.rows).toHaveLength(1);
    expect(kit.screen.bannerList).toHaveLength(1);
    expect(kit.text()).toContain('¥1,234.00');
    // The row's `shop_id` travels on under the parameter name `shopID`.
    await kit.tap('水袖', '.goods-cell');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'mallProductDetail',
      params: { product_id: 7, shopID: 3 },
    });
  });

  it('shows a spinner until the goods answer, then 暂无数据 for none', async () => {
    const kit = await open();
    // Holding the answer keeps the goods request pending, the only state in which the spinner
    // shows and the empty note must not.
    const held = kit.http.hold(GOODS);
    await kit.enter();
    expect(kit.fixture.nativeElement.querySelector('app-goods-pages ion-spinner')).not.toBeNull();
    expect(kit.text()).not.toContain('暂无数据');
    held.resolve(goods([]));
    await kit.load();
    expect(kit.text()).toContain('暂无数据');
  });

  // The banner failure adds no alert of its own, so the goods message is the single entry
  // expected. `bannerList` stays the empty array set before the request, which leaves the carousel
  // out.
  it('shows no carousel and the failure note when both loads fail, with the message once', async () => {
    const kit = await open();
    kit.http.reply(BANNERS, TRANSPORT_FAILURE);
    kit.http.reply(GOODS, { success: false, code: '1', message: '商品查询失败' });
    await kit.enter();
    expect(kit.fixture.nativeElement.querySelector('app-banner-carousel')).toBeNull();
    expect(kit.text()).toContain(LIST_FAILED_TEXT);
    expect(kit.alert.texts('alert')).toEqual(['商品查询失败']);
  });

  it('pages on while the answer is not the last page', async () => {
    const kit = await open();
    // The two answers are used up in order: the first says more pages follow, the second ends the
    // paging and turns `enableDoInfiniteState` off.
    kit.http
      .replyOnce(GOODS, goods([{ product_id: 1 }], false))
      .replyOnce(GOODS, goods([{ product_id: 2 }], true));
    await kit.enter();
    expect(kit.screen.enableDoInfiniteState).toBe(true);
    // The stub event has only `complete`, the method with which Ionic's infinite scroll is told
    // that loading has ended.
    kit.screen.doInfinite({ target: { complete() {} } } as unknown as Event);
    await kit.settle();
    expect(kit.http.sent(GOODS).map((r) => r.body['page'])).toEqual([1, 2]);
    expect(kit.screen.list.rows.map((r) => r.product_id)).toEqual([1, 2]);
    expect(kit.screen.enableDoInfiniteState).toBe(false);
  });

  it('header and panel lead where they should', async () => {
    const kit = await open();
    await kit.tap('更多');
    await kit.tap('京剧', '.header-search');
    kit.fixture.nativeElement.querySelector('.shop-types').click();
    // Setting `fenxiang` to 1 opens the share panel directly; the tiles exist only after the
    // following `load` has rendered it.
    kit.screen.fenxiang = 1;
    await kit.load();
    expect(kit.fixture.nativeElement.querySelectorAll('.share-tile')).toHaveLength(7);
    await kit.tap('投诉建议');
    expect(kit.nav.pushes().map((c) => [c.name, c.params])).toEqual([
      ['ShopProductlistPage', { fromType: 0 }],
      ['SearchPage', {}],
      ['ShopProductionclassificationPage', {}],
      ['ComplaintsSuggestionsPage', {}],
    ]);
    // Leaving the mall replaces the root page, so it is recorded on `rootNav` and not among the
    // pushes above.
    kit.screen.leaveMall();
    expect(kit.rootNav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
  });

  it.each([
    ['https://shop.example/a', 1],
    ['javascript:alert(1)', 0],
  ])('a banner linking %s opens %i page(s)', async (link, opened) => {
    // Both links get the same installed shell on Android, so a count of 0 comes from the link's
    // scheme and not from a missing plugin.
    const kit = await open({ shell: true });
    kit.shell.on('android');
    kit.screen.openBanner({ link });
    await kit.settle();
    expect(kit.shell.callsOf('AppLauncher', 'openUrl')).toHaveLength(opened);
  });
});
