/**
 * The checkout of 13800000000 on one phone while the same account uses its cart on another:
 * the order paid is the order the checkout showed, and an order made from a cart changed
 * meanwhile is shown as made and asked about before anything is paid.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, api, e2eTest, shellPayments, shellPaysAtOnce, signInThroughApi } from './support';

const DIFFERS = '生成的订单与提交前显示的不一致，已按实际订单显示，确认支付吗？';

/** The account's unpaid orders: each order's lines as [product, pieces], and its amount. */
async function unpaid(token: string): Promise<Array<{ lines: Array<[number, number]>; pay_money: number }>> {
  const listed = await api('mall/order/listUserOrder', { page: 1, pageSize: 20, order_status: 1, comment_status: '1' }, token);
  const rows = (listed.data?.list ?? []) as Array<{ pay_money: number; listOrderDetail: Array<{ product_id: number; amount: number }> }>;
  return rows.map((row) => ({ lines: row.listOrderDetail.map((l) => [l.product_id, l.amount]), pay_money: row.pay_money }));
}

/** The audience account with a line in its cart, on a phone whose shell pays at once; answers its token. */
async function withCartLine(app: App, line: { product_id: number; amount: number; properties: string }): Promise<string> {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  const inCart = await api('mall/cart/addCart', { ...line, buy: 0 }, token);
  assert.equal(inCart.success, true, inCart.message);
  await shellPaysAtOnce(app);
  return token;
}

async function signedInPhone(app: App, token: string, address: string): Promise<void> {
  await app.openApp(address, { store: { token, tabType: String(ROLE.audience), agree: '0' } });
}

describe('the checkout against the cart on another phone', () => {
  e2eTest('a buy-now line is ordered and paid as shown, though the cart was listed on another phone meanwhile', async (app) => {
    const token = await withCartLine(app, { product_id: 501, amount: 2, properties: '7:31,9:44' });

    // Phone one: 立即购买 of the 京胡: the checkout shows it alone, ¥860.00 ×1.
    await signedInPhone(app, token, '#/mallProductDetail/503/72');
    const product = visibleScreen(app, 'page-shop-productdetails');
    await app.tap(product.locator('.buy-now'));
    await app.tap(product.locator('.spec-sheet .sheet-confirm').first());
    const checkout = visibleScreen(app, 'page-shop-confirmorder');
    await app.expectText('×1', checkout);
    await app.expectText('¥860.00', checkout.locator('.pay-money'));

    // Phone two lists the cart (its own line and the buy-now line).
    const other = await app.newDevice();
    await signedInPhone(other, token, '#/shop-cart');
    await other.expectText('梨园戏服坊', visibleScreen(other, 'page-shop-cart'));

    // Phone one submits: the order made is the one shown, and it is paid at once.
    const submitted = app.nextCall('mall/order/submit');
    await app.tap(checkout.locator('.submit'));
    await app.closeAlert('确认下单并支付吗？');
    assert.equal((await submitted).answer.data?.total_price, 860);
    await visibleScreen(app, 'page-shop-confirmorder-result').waitFor();
    assert.equal(await shellPayments(app), 1);
    assert.equal(await app.page.locator('ion-alert').filter({ hasText: DIFFERS }).count(), 0);
    assert.deepEqual(await unpaid(token), [{ lines: [[503, 1]], pay_money: 860 }]);
    const marks = Object.keys(JSON.parse((await app.stored('pendingPayments')) ?? '{}'));
    assert.equal(marks.length, 1);
    assert.match(marks[0], /^goods:G/);
  });

  e2eTest('an order made from a cart changed on another phone is shown as made and not paid without a yes', async (app) => {
    const token = await withCartLine(app, { product_id: 503, amount: 1, properties: '' });

    // Phone one: the cart's checkout shows the line ×1, ¥860.00.
    await signedInPhone(app, token, '#/shop-cart');
    const cart = visibleScreen(app, 'page-shop-cart');
    await cart.locator('.checkout:not(.grey)').waitFor();
    await app.tap(cart.locator('.checkout'));
    const checkout = visibleScreen(app, 'page-shop-confirmorder');
    await app.expectText('×1', checkout);
    await app.expectText('¥860.00', checkout.locator('.pay-money'));

    // Phone two raises the line to ×2.
    const other = await app.newDevice();
    await signedInPhone(other, token, '#/shop-cart');
    const otherCart = visibleScreen(other, 'page-shop-cart');
    const raised = other.nextCall('mall/cart/updateCart');
    await other.tap(otherCart.locator('.plus'));
    assert.equal((await raised).sent.amount, 2);

    // Phone one submits what it shows: the order made is shown, and the payment waits for a yes.
    await app.tap(checkout.locator('.submit'));
    await app.closeAlert('确认下单并支付吗？');
    await app.page.locator('ion-alert').filter({ hasText: DIFFERS }).waitFor();
    await app.expectText('×2', checkout);
    await app.expectText('¥1,720.00', checkout.locator('.pay-money'));
    await app.closeAlert(DIFFERS, '取消');
    assert.equal(await shellPayments(app), 0);
    assert.deepEqual(await unpaid(token), [{ lines: [[503, 2]], pay_money: 1720 }]);
    // the order stays made: a new tap does not submit again
    await app.tap(checkout.locator('.submit'));
    await app.expectText('请勿重复提交订单。');
  });
});
