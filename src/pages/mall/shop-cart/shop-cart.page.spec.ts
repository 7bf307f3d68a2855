/*
 * Drives the cart screen through the test harness against canned server answers, and checks what
 * it sends, shows and navigates to. open() registers replies for the list and for the four
 * changing calls, then loads and enters the screen, which fetches the cart when a token is stored.
 * Tests tap rendered elements or call the screen's methods directly, then read the recorded
 * requests, alerts and navigation. The total in the list answer disagrees with its lines, so a
 * test can tell the server's total from the screen's own sum.
 */
import { screenTest } from '../../../../testing/harness';
import { ShopCartPage } from './shop-cart.page';
import { pieces } from './cart';

const LIST = 'mall/cart/listCart?platform=3';
const UPDATE = 'mall/cart/updateCart?platform=3';
const BATCH = 'mall/cart/batchUpdateCart?platform=3';
const DEL = 'mall/cart/delCart?platform=3';
const EMPTY = 'mall/cart/empty?platform=3';
const OK = { success: true, message: '', data: null };

/**
 * The price may be a number or text and the tick 1, true or 0, so the conversions in toFen and
 * ticked are exercised too. The product id is ten times the line id, which keeps the two apart in
 * assertions.
 */
function line(id: number, price: unknown, amount: number, tick: unknown, inventory = 10) {
  return {
    id,
    amount,
    ischeckedModel: tick,
    product: {
      product_id: id * 10,
      shop_id: 71,
      product_name: '商品' + id,
      price,
      inventory,
      propertiesValues: '红',
    },
  };
}

/**
 * The ticked lines come to 2 × 12.50 + 1 × 3.00 = 28.00, while totalMoneyProduct says 99.90. The
 * second shop has no lines and must not get a row.
 */
function cart() {
  return {
    success: true,
    message: '',
    data: {
      cart: [
        {
          shop: { name: '梨园戏服坊', ischeckedModel: 0 },
          listCart: [line(1, 12.5, 2, 1), line(2, '3', 1, true), line(3, 100, 1, 0)],
        },
        { shop: { name: '空店' }, listCart: [] },
      ],
      totalMoneyProduct: 99.9,
      ischeckedModel: 0,
    },
  };
}

/**
 * Pass an empty store to open the screen signed out.
 */
async function open(store: Record<string, string> = { token: '10001' }) {
  const kit = screenTest(ShopCartPage, { store });
  kit.http.reply(LIST, cart());
  for (const path of [UPDATE, BATCH, DEL, EMPTY]) kit.http.reply(path, OK);
  await kit.load();
  await kit.enter();
  return kit;
}

const total = (kit: Awaited<ReturnType<typeof open>>) =>
  kit.fixture.nativeElement.querySelector('.total b').textContent;

describe('ShopCartPage', () => {
  it('shows the server total after a load, then its own sum in fen after a change', async () => {
    const kit = await open();
    expect(kit.http.sent(LIST).map((r) => [r.body, r.flags])).toEqual([[{}, [true, false]]]);
    expect(total(kit)).toBe('¥99.90');
    expect(kit.fixture.nativeElement.querySelectorAll('.shop-row')).toHaveLength(1);
    await kit.tap('+', '.cart-line:nth-child(3) .plus');
    expect(kit.http.last(UPDATE)?.body).toEqual({ id: 2, amount: 2, ischecked: 1 });
    expect(total(kit)).toBe('¥31.00');
    expect(kit.screen.ischeckedModel).toBe(false);
  });

  it('"全选" ticks every line, sums at once and sends one batch', async () => {
    const kit = await open();
    // With the answer held back afterChange cannot run, so the sum read below is the one checkAll
    // makes itself.
    kit.http.hold(BATCH);
    kit.screen.checkAll();
    expect(kit.screen.totalFen).toBe(2500 + 300 + 10000);
    expect(kit.http.last(BATCH)?.body).toEqual({
      carts: [
        { id: 1, ischecked: 1 },
        { id: 2, ischecked: 1 },
        { id: 3, ischecked: 1 },
      ],
    });
  });

  it('a shop tick sends its lines; a line tick twice sends two updates', async () => {
    const kit = await open();
    await kit.tap('梨园戏服坊', '.shop-row');
    expect(kit.http.last(BATCH)?.body['carts']).toEqual([
      { id: 1, ischecked: 1 },
      { id: 2, ischecked: 1 },
      { id: 3, ischecked: 1 },
    ]);
    const tick = kit.fixture.nativeElement.querySelectorAll('.cart-line .tick')[2] as HTMLElement;
    tick.click();
    tick.click();
    await kit.settle();
    expect(kit.http.sent(UPDATE).map((r) => r.body['ischecked'])).toEqual([0, 1]);
    // A click on a tick must not also open the line's product.
    expect(kit.nav.pushes()).toEqual([]);
  });

  // The new amount is max(1, min(stock, amount + step)). With 5 pieces and a stock of 2, "-" gives
  // min(2, 4) = 2, so one tap can take off more than one piece.
  it.each([
    ['"-" at 1', 1, 10, -1, 1],
    ['"+" at the stock', 10, 10, 1, 10],
    ['"-" above a stock that fell to 2', 5, 2, -1, 2],
    ['"+" with stock 1', 1, 1, 1, 1],
  ])('%s keeps the bounds and still sends', async (_label, amount, inventory, step, after) => {
    const kit = await open();
    const target = kit.screen.cart[0].listCart[0];
    target.amount = amount;
    target.product!.inventory = inventory;
    kit.screen.amountModify(target, step as 1 | -1);
    expect(kit.http.last(UPDATE)?.body).toEqual({ id: 1, amount: after, ischecked: 1 });
  });

  // pieces turns 0, undefined and 'x' alike into 0, which counts as sold out; amountModify then
  // returns before it changes or sends anything.
  it.each([0, undefined, 'x'])('a line with stock %j says it is sold out and keeps its amount', async (inventory) => {
    const kit = await open();
    const target = kit.screen.cart[0].listCart[0];
    target.product!.inventory = inventory;
    kit.changed();
    kit.fixture.detectChanges();
    const first = kit.fixture.nativeElement.querySelector('.cart-line') as HTMLElement;
    expect(first.textContent).toContain('已售罄');
    expect(first.querySelector('.plus')).toBeNull();
    kit.screen.amountModify(target, 1);
    kit.screen.amountModify(target, -1);
    expect(kit.http.sent(UPDATE)).toEqual([]);
    expect(pieces(target.amount)).toBeGreaterThanOrEqual(1);
  });

  it('deletes the ticked lines after asking, or alerts when none is ticked', async () => {
    const kit = await open();
    await kit.tap('管理');
    await kit.tap('删除', '.edit-bar button');
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(DEL)?.body).toEqual({ ids: '1,2' });
    // One request comes from the entry, the other from the reload after the deletion.
    expect(kit.http.sent(LIST)).toHaveLength(2);
    expect(kit.screen.showManagement).toBe(false);
    // The reload brought the ticks back, so they are cleared by hand to reach the branch with
    // nothing selected.
    for (const l of kit.screen.cart[0].listCart) l.ischeckedModel = 0;
    kit.alert.clear();
    kit.screen.delCart();
    expect(kit.alert.texts()).toEqual(['请选择要删除的商品。']);
  });

  it('empties the copy only when the server emptied the cart', async () => {
    const kit = await open();
    // The refusal answers one call; the second attempt gets the OK registered in open().
    kit.http.replyOnce(EMPTY, { success: false, code: '1', message: '清空失败' });
    kit.screen.empty();
    kit.alert.accept();
    await kit.settle();
    expect(kit.screen.cart).toHaveLength(2);
    expect(kit.alert.texts('alert')).toEqual(['清空失败']);
    kit.screen.empty();
    kit.alert.accept();
    await kit.settle();
    expect(kit.text()).toContain('购物车空空如也~');
    expect(total(kit)).toBe('¥0.00');
    // A total of 0 blocks the checkout, and without groups checkAll returns early, so neither call
    // has an effect.
    kit.screen.gotoPreOrder();
    kit.screen.checkAll();
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.http.sent(BATCH)).toHaveLength(0);
  });

  it("opens a line's product, the checkout with a total, and leaves the mall", async () => {
    const kit = await open();
    await kit.tap('商品1', '.line-name');
    kit.screen.gotoPreOrder();
    await kit.tap('返回首页');
    expect(kit.nav.pushes().map((c) => [c.name, c.params])).toEqual([
      ['mallProductDetail', { product_id: 10, shopID: 71 }],
      ['ShopConfirmorderPage', {}],
    ]);
    expect(kit.rootNav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
  });

  it('asks to sign in on every entry while signed out', async () => {
    const kit = await open({});
    // open() has already entered once, so this second entry must ask again.
    await kit.enter();
    expect(kit.alert.texts('confirm')).toEqual([
      '您尚未登录，前去登录？',
      '您尚未登录，前去登录？',
    ]);
    expect(kit.http.sent(LIST)).toHaveLength(0);
    kit.alert.accept();
    await kit.settle();
    expect(kit.nav.lastPush()?.name).toBe('LoginPage');
  });
});
