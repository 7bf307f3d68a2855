/*
 * Drives a purchase through the browser, from the shop list to the order list, and checks both the
 * screens and the requests behind them. The steps build on one another: the cart amount feeds the
 * checkout, and the order made there is the one settled and listed at the end. Calls to the server
 * are awaited through promises created before the action that triggers them, so a quick answer is
 * not missed. Payment cannot finish in the browser, so a control call to the development server
 * settles the order.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ROLE, SAMPLE, BASE_URL, e2eTest, signInThroughApi } from './support';

describe('mall', () => {
  e2eTest(
    'from 舞台产品 to a shop, a product with two options (规格), the cart and the checkout; the order is paid by the provider',
    async (app) => {
      const { page } = app;
      const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
      await app.expectAddress('#/tabs/home/home');

      // 1. The mall opens on 分类 with the first shop type marked.
      await app.tap(page.locator('page-home .home-tile', { hasText: '舞台产品' }));
      const types = page.locator('page-shop-productionclassification');
      await types.locator('.type.on', { hasText: '戏服' }).waitFor();
      await app.expectAddress('#/tabs/home/tabs-shop/list/ShopProductionclassificationPage');
      // The wait is set up before the tap and awaited after it. Created afterwards, it could miss
      // the request and run into its timeout.
      const heads = app.nextCall('mall/shop/getShop');
      await app.tap(types.locator('.type', { hasText: '头面' }));
      assert.equal((await heads).sent.type_id, 2);
      await app.tap(types.locator('.shop-name', { hasText: '梨园戏服坊' }));

      const shop = page.locator('page-merchants-home');
      await app.expectText('梨园戏服坊', shop);
      await app.tap(shop.locator('.shop-footer button', { hasText: '分类' }));
      await app.tap(shop.locator('.type-row', { hasText: '戏服' }));
      const list = page.locator('page-shop-productlist');
      await app.tap(list.locator('.goods-cell', { hasText: '水袖褶子' }));

      // 2. Both options chosen: the sheet shows that combination; "确定" adds it.
      const product = page.locator('page-shop-productdetails');
      await app.expectText('越剧戏服·水袖褶子（女款）', product);
      await app.tap(product.locator('.add-cart'));
      const sheet = product.locator('.spec-sheet');
      await app.tap(sheet.locator('.spec-value', { hasText: '粉色' }));
      // Set up between the two option taps, so the call it catches is the one sent once both
      // options are chosen.
      const sku = app.nextCall('mall/specificationSku/checkSku');
      await app.tap(sheet.locator('.spec-value', { hasText: 'L' }));
      // Strict comparison: the product id has to be a number, and the two option pairs must be
      // joined by a comma in this order.
      assert.deepEqual((await sku).sent, { product_id: 501, properties: '7:31,9:45' });
      await app.expectText('¥288.00', sheet);
      await app.expectText('库存5件', sheet);
      await app.tap(sheet.locator('.sheet-confirm'));
      assert.equal(await app.closeAlert('添加成功'), '添加成功');

      await app.tap(product.locator('.header-button.cart'));
      const cart = page.locator('page-shop-cart');
      await app.expectText('梨园戏服坊', cart);
      await app.expectText('¥288.00', cart.locator('.total'));
      await app.tap(cart.locator('.plus'));
      // Two pieces at ¥288.00 make ¥576.00, so the total has to follow the plus button before the
      // checkout opens.
      await app.expectText('¥576.00', cart.locator('.total'));
      await app.tap(cart.locator('.checkout'));

      // 3. The checkout: the sample receiver, ×2 and the amount; the browser cannot pay.
      const checkout = page.locator('page-shop-confirmorder');
      await app.expectText('收货人：王小明 13800000000', checkout);
      await app.expectText('×2', checkout);
      // ¥576.00 for the goods plus ¥10.00 freight gives ¥586.00. The order card at the end must
      // show the same sum.
      await app.expectText('¥586.00', checkout.locator('.pay-money'));
      const submit = app.nextCall('mall/order/submit');
      await app.tap(checkout.locator('.submit'));
      await app.closeAlert('确认下单并支付吗？');
      // Awaited after the confirmation is answered, because the order is submitted from there.
      // Awaiting it before closing the alert would block the test.
      const made = await submit;
      assert.equal(made.answer.success, true);
      // the payment fails in the browser: the order waits in the unpaid orders, which open
      await app.closeAlert('支付未完成，订单已生成，可在我的订单中支付');
      const waiting = page.locator('page-shop-myorder').filter({ visible: true });
      await app.expectText('待付款', waiting.locator('.order-card .status-name'));
      await app.tap(waiting.locator('ion-back-button'));
      // The checkout is still there after going back, so the button can be tapped again. This
      // second tap must be refused with a message, after which the checkout closes and leaves an
      // empty cart.
      await app.tap(checkout.locator('.submit'));
      await app.expectText('请勿重复提交订单。');
      await page.locator('page-shop-confirmorder').waitFor({ state: 'detached' });
      await app.expectText('购物车空空如也~', page.locator('page-shop-cart'));

      // 4. The provider's notice settles the order; the submit carried the receiver and way 1.
      const paid = (await app.devControl('pay-order', { uid: '10001' })) as {
        success: boolean;
        data: { orders: Array<{ order_status: number }> };
      };
      assert.equal(paid.success, true);
      // The list is compared whole: exactly one order, now in status 2. A second order from the
      // repeated tap would make it longer and fail here.
      assert.deepEqual(
        paid.data.orders.map((o) => o.order_status),
        [2],
      );
      const requests = (await app.devControl('requests', { path: 'mall/order/submit' })) as {
        data: Array<{ body: Record<string, unknown> }>;
      };
      // One recorded request also shows that the refused second tap sent no further submit.
      assert.deepEqual(
        requests.data.map((r) => [r.body['receiver_address_id'], r.body['payment_method']]),
        [[1, 1]],
      );

      // 5. 我的订单 → 待发货 lists the paid order with its count and total.
      await app.page.goto(`${BASE_URL}/?again=1`); // the app starts anew on its home
      await app.tap(app.textOf('我的', page.locator('.tab-set-bar').filter({ visible: true })));
      const hub = page.locator('page-mine').filter({ visible: true });
      await app.tap(hub.locator('.hub-row').filter({ hasText: '我的订单' }));
      const orders = page.locator('page-shop-myorder').filter({ visible: true });
      await app.tap(orders.locator('.order-tab', { hasText: '待发货' }));
      const card = orders.locator('.order-card').first();
      await app.expectText('待发货', card);
      await app.expectText('×2', card);
      // the total the checkout charged: the goods and the shop's freight
      await app.expectText('共2件商品，合计：¥586.00', card);
    },
  );
});
