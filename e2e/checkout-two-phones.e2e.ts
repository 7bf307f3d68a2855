/**
 * The checkout of 13800000000 on one phone while the same account uses its cart on another:
 * the order paid is the order the checkout showed, and an order made from a cart changed
 * meanwhile is shown as made and asked about before anything is paid; orders that cannot
 * be read back are not paid but wait as 待付款, payable at once, and another phone asking to
 * pay them is given the payment already handed out after being told it may still arrive; a
 * payment cancelled in WeChat leaves nothing to confirm; one handed over when the app ended
 * is being confirmed on the next start; one payment of orders split across shops shows on
 * each of them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, MAY_STILL_ARRIVE, ROLE, SAMPLE, api, e2eTest, shellHandOvers, expectShellPayments, shellPayments, shellPaysAtOnce, signInThroughApi } from './support';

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

/** The cart's checkout of what the cart holds. */
async function checkoutFromCart(app: App): Promise<Locator> {
  const cart = visibleScreen(app, 'page-shop-cart');
  await cart.locator('.checkout:not(.grey)').waitFor();
  await app.tap(cart.locator('.checkout'));
  return visibleScreen(app, 'page-shop-confirmorder');
}

/** An order card's buttons: their texts and whether each takes a tap. */
async function orderButtons(card: Locator): Promise<Array<[string, boolean]>> {
  const buttons = card.locator('.order-button');
  await buttons.first().waitFor();
  return Promise.all(
    (await buttons.all()).map(async (b) => [((await b.textContent()) ?? '').trim(), await b.isEnabled()] as [string, boolean]),
  );
}

const NO_CANCEL = '支付确认中，暂不能取消订单';
const OPEN_PAYMENT = '该订单的支付尚未结束，暂不能取消订单';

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
    await expectShellPayments(app, 1);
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

  e2eTest('orders that cannot be read back are not paid; they wait as 待付款 and are paid at once; another phone says a payment may still arrive first', async (app) => {
    const token = await withCartLine(app, { product_id: 503, amount: 1, properties: '' });
    await signedInPhone(app, token, '#/shop-cart');
    const checkout = await checkoutFromCart(app);
    await app.expectText('¥860.00', checkout.locator('.pay-money'));

    // Phone one submits; both reads of the orders made fail: nothing is paid, the unpaid orders open.
    await app.devControl('fail-next', { path: 'mall/order/listUserOrder', times: 2 });
    const submitted = app.nextCall('mall/order/submit');
    await app.tap(checkout.locator('.submit'));
    await app.closeAlert('确认下单并支付吗？');
    const { payData } = (await submitted).answer.data;
    await app.closeAlert('订单已生成，可在我的订单中支付');
    const orders = visibleScreen(app, 'page-shop-myorder');
    await app.expectText('待付款', orders.locator('.order-tab.on'));
    const card = orders.locator('.order-card');
    // never handed to a shell: 待付款, payable; its pay data is out, so no cancel under it
    await app.expectText('待付款', card.locator('.status-name'));
    assert.deepEqual(await orderButtons(card), [['立即支付', true], ['取消订单', false]]);
    await app.expectText(OPEN_PAYMENT, card);
    assert.equal(await shellPayments(app), 0);
    const asked = app.nextCall('mall/order/prepayment');
    await app.tap(card.locator('.order-button', { hasText: '立即支付' }));
    assert.deepEqual((await asked).answer.data, { ...payData, paying: 1 });
    await app.expectText('支付确认中', card.locator('.order-button').first());
    await expectShellPayments(app, 1);

    // Phone two of the account: the order reads 待付款; paying it again is asked about first.
    const other = await app.newDevice();
    await shellPaysAtOnce(other);
    await signedInPhone(other, token, '#/shop-myorder');
    const otherCard = visibleScreen(other, 'page-shop-myorder').locator('.order-card');
    await other.expectText('待付款', otherCard.locator('.status-name'));
    assert.deepEqual(await orderButtons(otherCard), [['立即支付', true], ['取消订单', false]]);
    await other.tap(otherCard.locator('.order-button', { hasText: '立即支付' }));
    await other.closeAlert(MAY_STILL_ARRIVE, '取消');
    assert.equal(await shellHandOvers(other), 0);
    await other.expectNoText('支付确认中', otherCard);
  });

  e2eTest('a payment cancelled in WeChat: the checkout opens the order waiting unpaid, with nothing to confirm there or on another phone', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    const added = await api('mall/cart/addCart', { product_id: 503, amount: 1, properties: '', buy: 0 }, token);
    assert.equal(added.success, true, added.message);
    await shellPaysAtOnce(app, 'cancels');
    await signedInPhone(app, token, '#/shop-cart');
    const checkout = await checkoutFromCart(app);
    await app.tap(checkout.locator('.submit'));
    await app.closeAlert('确认下单并支付吗？');
    await app.closeAlert('支付未完成，订单已生成，可在我的订单中支付');
    const orders = visibleScreen(app, 'page-shop-myorder');
    await app.expectText('待付款', orders.locator('.order-tab.on'));
    const card = orders.locator('.order-card');
    await app.expectText('待付款', card.locator('.status-name'));
    assert.deepEqual(await orderButtons(card), [['立即支付', true], ['取消订单', false]]);
    assert.equal(await app.stored('pendingPayments'), null);
    assert.equal(await shellHandOvers(app), 1);

    const other = await app.newDevice();
    await signedInPhone(other, token, '#/shop-myorder');
    const otherCard = visibleScreen(other, 'page-shop-myorder').locator('.order-card');
    await other.expectText('待付款', otherCard.locator('.status-name'));
    await other.expectNoText('支付确认中', otherCard);

    // Back on the checkout, a second submit is still refused.
    await app.tap(orders.locator('ion-back-button'));
    await app.tap(checkout.locator('.submit'));
    await app.expectText('请勿重复提交订单。');
  });

  e2eTest('a phone that ended the app while WeChat was in front starts again with the order being confirmed', async (app) => {
    const token = await withCartLine(app, { product_id: 503, amount: 1, properties: '' });
    await shellPaysAtOnce(app, 'never');
    await signedInPhone(app, token, '#/shop-cart');
    const checkout = await checkoutFromCart(app);
    await app.tap(checkout.locator('.submit'));
    await app.closeAlert('确认下单并支付吗？');
    await app.page.waitForFunction(() => (window as unknown as Record<string, number>)['__shellHandOvers'] === 1);

    const listed = app.nextCall('mall/order/listUserOrder');
    await app.reopenAt('#/shop-myorder');
    await listed;
    const card = visibleScreen(app, 'page-shop-myorder').locator('.order-card');
    assert.deepEqual(await orderButtons(card), [['支付确认中', false], ['取消订单', false]]);
    await app.expectText(NO_CANCEL, card);
  });

  e2eTest('one payment of orders split across shops shows as being confirmed on each, in the list and the detail', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    for (const product_id of [502, 503]) {
      const added = await api('mall/cart/addCart', { product_id, amount: 1, properties: '', buy: 0 }, token);
      assert.equal(added.success, true, added.message);
    }
    await shellPaysAtOnce(app);
    await signedInPhone(app, token, '#/shop-cart');
    const checkout = await checkoutFromCart(app);
    await app.expectText('京韵乐器行', checkout);
    await app.tap(checkout.locator('.submit'));
    await app.closeAlert('确认下单并支付吗？');
    await visibleScreen(app, 'page-shop-confirmorder-result').waitFor();
    await expectShellPayments(app, 1);

    await app.reopenAt('#/shop-myorder');
    const orders = visibleScreen(app, 'page-shop-myorder');
    const cards = orders.locator('.order-card');
    await cards.nth(1).waitFor();
    for (const card of await cards.all()) {
      assert.deepEqual(await orderButtons(card), [['支付确认中', false], ['取消订单', false]]);
      await app.expectText(NO_CANCEL, card);
    }
    await app.tap(cards.nth(1).locator('.order-head'));
    const detail = visibleScreen(app, 'page-shop-orderdetail');
    await app.expectText('支付确认中', detail.locator('.detail-bar'));
    await app.expectText(NO_CANCEL, detail);
  });
});
