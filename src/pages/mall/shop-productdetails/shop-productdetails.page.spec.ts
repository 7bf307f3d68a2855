/*
 * Checks the flash-sale time functions on plain values, then drives the product page through the
 * screen test kit. The open helper prepares the product, shop and comment answers, loads the page
 * and enters it once, so a case starts with one complete entry behind it. Cases then call the
 * page's methods or tap its elements and read the requests sent, the alerts, the navigation and
 * the state of the choice sheet. Answers queued for one request are used up in order, which the
 * cases about refusals and late answers rely on.
 */
import { Deferred } from '../../../../testing/fakes';
import { screenTest } from '../../../../testing/harness';
import { click } from '../../../../testing/dom';
import { chinaTime, countdownText } from './countdown';
import { mallProductDetail } from './shop-productdetails.page';

const DETAIL = 'mall/product/detail';
const SHOP = 'mall/shop/getShopById';
const COMMENTS = 'mall/productComment/index';
const SKU = 'mall/specificationSku/checkSku';
const ADD = 'mall/cart/addCart';
const COLLECT = 'collect/index';
const ok = (data: unknown, message = '') => ({ success: true, message, data });

/**
 * The ids make up the choice key: specification_id, a colon, the property id, joined by commas in
 * list order. Red in size M is thus 7:31,9:44, and blue in size M is 7:32,9:44.
 */
const TWO_SPECS = [
  {
    specification_id: 7,
    name: '颜色',
    property: [
      { specification_property_id: 31, property: '红' },
      { specification_property_id: 32, property: '蓝' },
    ],
  },
  {
    specification_id: 9,
    name: '尺码',
    property: [{ specification_property_id: 44, property: 'M' }],
  },
];

function product(extra: Record<string, unknown> = {}) {
  return {
    product_name: '点翠凤冠',
    pics: [],
    pic: '',
    price: '1280',
    inventory: 5,
    count_comment: 0,
    collectFlag: false,
    specification: TWO_SPECS,
    ...extra,
  };
}

/**
 * A store given by a case replaces the default one whole, even when it is empty: leaving out the
 * token means signed out, and leaving out appOrPc as well gives the shared web page.
 */
async function open(
  setup: {
    store?: Record<string, string>;
    product?: Record<string, unknown>;
    comments?: object[];
  } = {},
) {
  const kit = screenTest(mallProductDetail, {
    params: { product_id: 502, shopID: 71 },
    store: setup.store ?? { appOrPc: '0', token: '10001' },
  });
  // These answers stay in place for every later entry, so a case may enter again without preparing
  // them anew.
  kit.http.reply(DETAIL, ok(product(setup.product)));
  kit.http.reply(
    SHOP,
    ok({ id: 71, name: '梨园戏服坊', audit: 1, longitude: 116.3, latitude: 39.9 }),
  );
  kit.http.reply(COMMENTS, ok({ list: setup.comments ?? [], lastPage: true }));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('flash-sale countdown text', () => {
  const S = 1000;
  it.each([
    [((1 * 24 + 2) * 3600 + 3 * 60 + 4) * S, '1天2:3:4'],
    [(3 * 3600 + 5) * S, '3:0:5'],
    [59 * S, '0:0:59'],
    [(4 * 60 + 30) * S, '0:4:30'],
    [-5000, '0:0:0'],
  ])('%i ms left reads %s', (ms, shown) => {
    // The first row is 93784 seconds: one day takes 86400, and the remaining 7384 are 2 hours, 3
    // minutes and 4 seconds. Parts are not padded, the day part is left out at zero, and a
    // negative rest is clamped to zero.
    expect(countdownText(ms)).toBe(shown);
  });

  it('reads the end as China time whatever the device zone', () => {
    // 20:00 at UTC+8 is 12:00 UTC. Comparing with Date.UTC keeps the expected value free of the
    // zone the tests run in.
    expect(chinaTime('2027-01-03 20:00:00')).toBe(Date.UTC(2027, 0, 3, 12, 0, 0));
    // Slashes, one-digit months and days and missing seconds are accepted too; the missing seconds
    // count as 0.
    expect(chinaTime('2027/1/3 20:00')).toBe(Date.UTC(2027, 0, 3, 12, 0, 0));
    expect(chinaTime('明天')).toBeNull();
  });
});

describe('mallProductDetail', () => {
  // Puts the real clock back even when the countdown case fails halfway, so later cases do not run
  // on frozen time.
  afterEach(() => vi.useRealTimers());

  it('a carousel picture opens the pictures full-screen from that one; a reviewer without a picture shows the default head', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // jsdom cannot draw the slider
    const kit = await open({
      product: { pics: [{ pic: 'assets/p1.png' }, { pic: 'javascript:alert(1)' }, { pic: 'assets/p2.png' }] },
      comments: [{ username: 'a', content: '好', headpic: '' }],
    });
    const root = kit.fixture.nativeElement as HTMLElement;
    root.querySelectorAll<HTMLElement>('.banner-slide')[1].click();
    // The middle entry, with its script URL, is dropped before slides are built. The second slide
    // is therefore p2, and initialSlide 1 counts within the two kept pictures, not the three of
    // the answer.
    expect(kit.gallery.opened).toEqual([{ photos: [{ url: 'assets/p1.png' }, { url: 'assets/p2.png' }], initialSlide: 1 }]);
    expect(root.querySelector('.comment-head-pic')?.getAttribute('src')).toBe('assets/imgs/mine.png');
    vi.restoreAllMocks();
  });

  it('loads product, shop and the first comments on each entry, and resets the sheet', async () => {
    const kit = await open({
      comments: [
        { username: 'a', content: '好', starLevelStatus: [true, true, true, false, false] },
      ],
    });
    // Leaves an amount and a choice behind, so that the check below proves the next entry clears
    // them.
    kit.screen.amount = 3;
    kit.screen.properties = '7:31,9:44';
    await kit.enter();
    expect(kit.http.sent(DETAIL).map((r) => [r.body, r.flags])).toEqual([
      [{ product_id: 502 }, [true, false]],
      [{ product_id: 502 }, [true, false]],
    ]);
    // The first request has no coordinates to send; the second carries 116.3 and 39.9, the values
    // the shop's first answer contained.
    expect(kit.http.sent(SHOP).map((r) => r.body)).toEqual([
      { shop_id: 71, longitude: '', latitude: '' },
      { shop_id: 71, longitude: 116.3, latitude: 39.9 },
    ]);
    expect(kit.http.last(COMMENTS)?.body).toEqual({ page: 1, pageSize: 10, product_id: 502 });
    expect(kit.screen.productCommentList).toHaveLength(1);
    expect([kit.screen.amount, kit.screen.properties]).toEqual([1, '']);
    const stars = Array.from(kit.fixture.nativeElement.querySelectorAll('.comment-stars img')).map(
      (img) => (img as HTMLImageElement).getAttribute('src'),
    );
    expect(stars).toEqual([
      'assets/imgs/star_on.png',
      'assets/imgs/star_on.png',
      'assets/imgs/star_on.png',
      'assets/imgs/star.png',
      'assets/imgs/star.png',
    ]);
  });

  it.each([
    [0, '评价'],
    [12, '评价（12）'],
    ['12', '评价（12）'],
    // a huge count in plain digits, not the exponent form
    [1e21, '评价（1000000000000000000000）'],
  ])('count_comment %j gives the row %s, and without comments the card', async (count, row) => {
    const kit = await open({ product: { count_comment: count } });
    // the text exactly as it shows, whitespace included
    expect(kit.fixture.nativeElement.querySelector('.comment-head .comment-title').textContent).toBe(row);
    // The card depends on the loaded comment list, which is empty here, and not on the count: it
    // shows even when the row says 12.
    expect(kit.text()).toContain('该商品暂无评价');
    expect(kit.text()).toContain('¥1,280.00');
  });

  it('counts down by the server clock, one timer, stopped on leave', async () => {
    // Only the interval functions and Date are replaced. Other timers and promises keep running
    // for real, so opening the page can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const serverNow = Date.UTC(2027, 0, 1, 2, 0, 0); // 10:00 in China
    vi.setSystemTime(serverNow + 10 * 60 * 1000); // the device clock is 10 minutes fast
    const kit = await open({
      product: {
        activity: { time_end: '2027-01-03 15:03:09', currentTimeMillisServer: serverNow },
      },
    });
    // The text is first written by the timer's first tick, so the starting value stands until a
    // second has passed.
    expect(kit.screen.countDown).toBe('00:00:00');
    vi.advanceTimersByTime(1000);
    // The sale ends at 07:03:09 UTC on the 3rd, which is 2 days, 5:03:09 after the server's time;
    // one tick later 5:3:8 is left. Without the correction for the fast device clock it would read
    // 4:53:8.
    expect(kit.screen.countDown).toBe('2天5:3:8');
    await kit.enter(); // a new product answer: one timer still
    // Entering again must replace the running interval. A second one would keep ticking after
    // leaving, since only one can be cleared.
    expect(vi.getTimerCount()).toBe(1);
    kit.screen.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds the choice key in list order and asks one SKU per complete choice; a stale answer is dropped', async () => {
    const kit = await open();
    const first = new Deferred<object>();
    // The first stock request is held open while the second is answered at once, which makes the
    // older answer arrive last.
    kit.http.replyOnce(SKU, first).replyOnce(SKU, ok({ price: 99, inventory: 2 }));
    kit.screen.selectProperty(1, 0); // 尺码 M first
    expect(kit.http.sent(SKU)).toHaveLength(0);
    kit.screen.selectProperty(0, 0); // then 红: complete
    kit.screen.selectProperty(0, 1); // then 蓝
    // Size was chosen before colour, yet the key starts with specification 7, because it follows
    // the product's list and not the order of the taps.
    expect(kit.http.sent(SKU).map((r) => r.body)).toEqual([
      { product_id: 502, properties: '7:31,9:44' },
      { product_id: 502, properties: '7:32,9:44' },
    ]);
    await kit.settle();
    // The late answer belongs to red, but blue is chosen by now. Taking it would show price 1 and
    // a stock of 100 for the wrong option.
    first.resolve(ok({ price: 1, inventory: 100 }));
    await kit.settle();
    expect(kit.screen.productSpecification).toMatchObject({ price: 99, inventory: 2 });
  });

  // One refusal per row: only the signed-out one asks a question, the others just tell. For the
  // amount above stock the key is set directly, so no stock request goes out and the product's own
  // stock of 5 is what 6 is measured against.
  it.each([
    [
      'signed out',
      { store: { appOrPc: '0' } },
      (): void => undefined,
      'confirm',
      '您尚未登录，前去登录？',
    ],
    [
      'one of two chosen',
      {},
      (s: mallProductDetail): void => s.selectProperty(0, 0),
      'alert',
      '请选择完整的规格',
    ],
    [
      'amount above stock',
      {},
      (s: mallProductDetail): void => void ((s.properties = '7:31,9:44'), (s.amount = 6)),
      'alert',
      '库存不足',
    ],
    [
      'stock 0',
      { product: { inventory: 0, specification: [] } },
      (): void => undefined,
      'alert',
      '库存不足',
    ],
  ] as const)(
    '"确定" when %s shows its message and sends nothing',
    async (_label, setup, arrange, kind, message) => {
      const kit = await open(setup as never);
      kit.screen.showSpecificationDiv(0);
      arrange(kit.screen);
      kit.screen.submitAddCart();
      expect(kit.alert.shown.map((d) => [d.kind, d.message])).toEqual([[kind, message]]);
      expect(kit.http.sent(ADD)).toHaveLength(0);
      // The sheet stays open after a refusal, so the buyer can correct the choice without starting
      // over.
      expect(kit.screen.showSpecification).toBe(true);
    },
  );

  it('an amount of 0 left by a choice out of stock is lifted to 1 by a choice in stock, and never sent', async () => {
    const kit = await open();
    // Two answers are enough for three taps, because the first tap leaves the choice incomplete
    // and asks nothing.
    kit.http.replyOnce(SKU, ok({ inventory: 0 })).replyOnce(SKU, ok({ inventory: 4 }));
    kit.screen.showSpecificationDiv(0);
    kit.screen.selectProperty(1, 0);
    kit.screen.selectProperty(0, 0); // out of stock
    await kit.settle();
    // With stock 0 the amount has fallen to 0, and a step up must not raise it above the stock.
    kit.screen.amountModify(1);
    expect(kit.screen.amount).toBe(0);
    kit.screen.submitAddCart();
    expect(kit.alert.texts('alert')).toEqual(['库存不足']);
    kit.screen.selectProperty(0, 1); // in stock
    await kit.settle();
    // Without this lift the buyer would be left with an amount of 0 for an option that can be
    // bought.
    expect(kit.screen.amount).toBe(1);
    kit.screen.submitAddCart();
    expect(kit.http.sent(ADD).map((r) => r.body)).toEqual([{ product_id: 502, amount: 1, properties: '7:32,9:44', buy: 0 }]);
  });

  it('"确定" sends no amount below 1 while the stock answer of a new choice is on its way', async () => {
    const kit = await open();
    kit.screen.showSpecificationDiv(0);
    kit.screen.properties = '7:31,9:44';
    // The known stock is still 5, so a check of amount against stock alone would let 0 through;
    // the lower bound has to be checked as well.
    kit.screen.amount = 0;
    kit.screen.submitAddCart();
    expect(kit.alert.texts('alert')).toEqual(['库存不足']);
    expect(kit.http.sent(ADD)).toHaveLength(0);
  });

  it('a product without options goes to the cart with an empty key, once, and says 添加成功', async () => {
    const kit = await open({ product: { specification: [] } });
    // Holding the answer keeps the first request under way, so the second tap meets a submit still
    // running and must send nothing.
    const held = kit.http.hold(ADD);
    kit.screen.showSpecificationDiv(0);
    kit.screen.submitAddCart();
    kit.screen.submitAddCart();
    expect(kit.http.sent(ADD).map((r) => r.body)).toEqual([
      { product_id: 502, amount: 1, properties: '', buy: 0 },
    ]);
    held.resolve(ok(null));
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['添加成功']);
    expect(kit.screen.showSpecification).toBe(false);
  });

  it('buy-now opens the checkout only once the line was taken; a refusal keeps the sheet', async () => {
    const kit = await open({ product: { specification: [] } });
    kit.http
      .replyOnce(ADD, { success: false, code: '1', message: '商品已下架' })
      .replyOnce(ADD, ok(null));
    // Opening the sheet with 1 instead of 0 makes it a direct purchase, and the same value travels
    // as buy in the request.
    kit.screen.showSpecificationDiv(1);
    kit.screen.submitAddCart();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['商品已下架']);
    // The checkout is opened without parameters, so it must not come up before the server has
    // accepted the line.
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.screen.showSpecification).toBe(true);
    kit.screen.submitAddCart();
    await kit.settle();
    expect(kit.http.last(ADD)?.body['buy']).toBe(1);
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ShopConfirmorderPage', params: {} });
  });

  it.each([
    [3, 3, 1, 3],
    [3, 1, -1, 1],
    [0, 1, 1, 0],
    [0, 1, -1, 0],
    [2, 5, -1, 2],
  ])('stock %i, amount %i, step %i gives %i', async (inventory, amount, step, after) => {
    // The rows cover the limits: 3 of 3 cannot grow, 1 cannot shrink while there is stock, and a
    // stock of 0 gives 0 in both directions. An amount of 5 over a stock of 2 comes down to 2, not
    // to 4.
    const kit = await open();
    kit.screen.productSpecification = { price: 1, inventory };
    kit.screen.amount = amount;
    kit.screen.amountModify(step as 1 | -1);
    expect(kit.screen.amount).toBe(after);
  });

  it('collect turns over only on success and asks to sign in when signed out', async () => {
    const kit = await open();
    kit.http
      .replyOnce(COLLECT, { success: false, code: '1', message: '收藏失败' })
      .replyOnce(COLLECT, ok(null, '收藏成功'));
    kit.screen.collect();
    await kit.settle();
    // The refusal leaves the mark as it was; had it been turned on at the tap, the next tap would
    // ask to remove it.
    expect(kit.screen.collected).toBe(false);
    kit.screen.collect();
    await kit.settle();
    // the state wanted travels with the tap, and the state answered is shown
    expect(kit.http.last(COLLECT)?.body).toEqual({ type: 0, collect_id: 502, collectFlag: 1 });
    expect(kit.alert.texts('alert')).toEqual(['收藏失败', '收藏成功']);
    expect(kit.text()).toContain('取消收藏');
    // This tap asks for 0 but the answer's data says 1, so the product stays collected. The answer
    // before had null data, and there the state asked for was taken.
    kit.http.replyOnce(COLLECT, ok(1, '收藏成功'));
    kit.screen.collect();
    await kit.settle();
    expect(kit.http.last(COLLECT)?.body).toEqual({ type: 0, collect_id: 502, collectFlag: 0 });
    expect(kit.screen.collected).toBe(true);
    kit.store.remove('token');
    kit.screen.collect();
    kit.alert.accept();
    await kit.settle();
    // Still three: signed out, the tap only asks its question, and accepting that leads to the
    // login screen without a collect request.
    expect(kit.http.sent(COLLECT)).toHaveLength(3);
    expect(kit.nav.lastPush()?.name).toBe('LoginPage');
  });

  it('shares a link with its ids encoded and leads to cart, shop and comments', async () => {
    const kit = await open();
    kit.shell.on('android').install('WeChat', { share: undefined });
    await click(kit, '.header-button.share');
    await kit.tap('朋友圈', '.share-tile');
    const card = kit.shell.callsOf('WeChat', 'share')[0].args[0] as {
      shareData: Record<string, string>;
    };
    expect(card.shareData).toMatchObject({
      title: '商家产品',
      description: '查看商家产品，尽情挑选你喜爱的产品！',
    });
    // The link ends with the product id and then the shop id, the two values this page needs to
    // open.
    expect(card.shareData['webUrl']).toMatch(/share\/index\.html#\/mallProductDetail\/502\/71$/);
    kit.screen.openCart();
    kit.screen.openShop();
    kit.screen.openComments();
    expect(kit.nav.pushes().map((c) => [c.name, c.params])).toEqual([
      ['ShopCartPage', {}],
      ['MerchantsHomePage', { shopID: 71 }],
      ['mallProductComment', { product_id: 502 }],
    ]);
  });

  it('an odd product answer shows the page without carousel, sale or options', async () => {
    const kit = await open({
      product: {
        pics: 'x',
        specification: 'y',
        activity: 'z',
        parameterList: 3,
        price: 'abc',
        inventory: 2,
      },
    });
    expect(kit.fixture.nativeElement.querySelector('app-banner-carousel')).toBeNull();
    expect(kit.fixture.nativeElement.querySelector('.flash-sale')).toBeNull();
    expect(kit.text()).toContain('¥0.00');
    // No carousel is drawn here, and choosing its tab must still work without its element.
    kit.screen.gundong('productBanner');
    expect(kit.screen.tabIndex).toBe('productBanner');
    kit.screen.showSpecificationDiv(0);
    kit.screen.submitAddCart();
    // A specification that is no list counts as having no options, so the empty key is accepted.
    // The stock of 2 is kept valid so that the amount of 1 passes.
    expect(kit.http.last(ADD)?.body).toEqual({
      product_id: 502,
      amount: 1,
      properties: '',
      buy: 0,
    });
  });

  it('on the shared web page every acting entry shows the QR overlay, which its mask closes', async () => {
    // The empty store has neither appOrPc nor a token. The overlay appears instead of a login
    // question, so the shared page is recognised before the sign-in check.
    const kit = await open({ store: {} });
    const root = kit.fixture.nativeElement as HTMLElement;
    await kit.tap('加入购物车', 'button');
    expect(root.querySelector('.share-qr')).not.toBeNull();
    root.querySelector<HTMLElement>('.share-mask')!.click();
    await kit.load();
    expect(root.querySelector('.share-qr')).toBeNull();
    await kit.tap('立即购买', 'button');
    expect(root.querySelector('.share-qr')).not.toBeNull();
    kit.screen.showBox(2);
    // Asking for box 2 also ends in state 5 on the shared page.
    expect(kit.screen.fenxiang).toBe(5);
    kit.screen.openCart();
    kit.screen.showSpecificationDiv(1);
    kit.screen.collect();
    // The three calls above are inert here: no screen opens, the sheet stays closed and no collect
    // request goes out.
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.screen.showSpecification).toBe(false);
    expect(kit.http.sent(COLLECT)).toHaveLength(0);
  });
});
