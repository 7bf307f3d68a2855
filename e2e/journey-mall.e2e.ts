/*
 * Follows one buyer through the mall, from choosing a product to evaluating the delivered order,
 * and then through an application to open a shop. One order links most steps: its trade number
 * from the submit answer settles the payment, and its order number, read from the detail page,
 * lets the shipping control move it on. Page locators such as those of the shop types, the cart
 * and the checkout are kept and used again when the journey returns to them, so each page opened
 * must be closed in turn. Waits for server calls are set up before the tap that causes them and
 * awaited after it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { makePng } from '../dev-server/lib/png';
import { back, chooseRegion, homeTile, hubRow, journeyTest, shown, signIn, tapText } from './journey';
import { type App, ROLE } from './support';

/** 票友老李: no receiver address yet. */
const BUYER = '13800000010';
/**
 * Typed into the application and looked for in the shop list at the end, so it must differ from
 * the names of the shops already listed.
 */
const SHOP_NAME = '京城戏韵坊';

function picture(name: string, red: number) {
  // Draws a real PNG in memory, so no image files are needed. Red is fixed and tells the pictures
  // apart, while green and blue grow with the position: pixel (10, 20) is [red, 40, 80, 255]. At
  // 60 pixels the largest value is 59 * 4 = 236, so the remainder changes nothing until the
  // picture is made wider than 64.
  return { name, mimeType: 'image/png', buffer: makePng(60, 60, (x, y) => [red, (x * 4) % 256, (y * 4) % 256, 255]) };
}

/** The first order card of a tab of 我的订单. */
async function orderCard(app: App, orders: Locator, tab: string): Promise<Locator> {
  await app.tap(orders.locator('.order-tab', { hasText: tab }));
  // A Playwright locator is looked up again at each use, so this stands for the first card of
  // whatever list is showing then, not for one fixed order. Call the helper again after the order
  // moves to another tab. An empty tab ends in a timeout at the wait below.
  const card = orders.locator('.order-card').first();
  await card.waitFor();
  return card;
}

describe('journey: the mall', () => {
  journeyTest(
    'a shop type, a shop, a product with its options, the cart, a new address, the checkout and the payment; the order shipped, received, evaluated, traced; a shop application approved',
    async (buyer) => {
      const { page } = buyer;
      await signIn(buyer, BUYER, ROLE.audience);

      // 1. 舞台产品 → 分类: a shop type, a shop, its goods, a product with two options.
      await homeTile(buyer, '舞台产品');
      // Kept for the whole test: the shop is opened from this page twice, and step 7 starts from
      // it and ends on it.
      const types = shown(buyer, 'page-shop-productionclassification');
      await buyer.tap(types.locator('.type', { hasText: '戏服' }));
      await buyer.tap(types.locator('.shop-name', { hasText: '梨园戏服坊' }));
      const shop = shown(buyer, 'page-merchants-home');
      await buyer.tap(shop.locator('.goods-cell', { hasText: '水袖褶子' }).first());
      const product = shown(buyer, 'page-shop-productdetails');
      await buyer.expectText('越剧戏服·水袖褶子（女款）', product);
      await buyer.tap(product.locator('.add-cart'));
      const sheet = product.locator('.spec-sheet');
      await buyer.tap(sheet.locator('.spec-value', { hasText: '粉色' }));
      await buyer.tap(sheet.locator('.spec-value', { hasText: 'L' }));
      // Checked once both options are chosen, as the price belongs to the combination.
      await buyer.expectText('¥288.00', sheet);
      await buyer.tap(sheet.locator('.sheet-confirm'));
      await buyer.closeAlert('添加成功');

      // 2. The cart, two of them, to the checkout.
      await buyer.tap(product.locator('.header-button.cart'));
      const cart = shown(buyer, 'page-shop-cart');
      // The cart holds one piece from the product page, so a single tap makes two: 2 * 288 = 576.
      await buyer.tap(cart.locator('.plus'));
      await buyer.expectText('¥576.00', cart.locator('.total'));
      await buyer.tap(cart.locator('.checkout'));

      // 3. The checkout without an address: a new one from the chooser's 管理.
      const checkout = shown(buyer, 'page-shop-confirmorder');
      await buyer.tap(checkout.locator('.address-row'));
      const chooser = shown(buyer, 'page-receiver-address-select');
      // Three pages now stack up over the checkout: the chooser, the address book and the editor.
      // They have to be left in the reverse order.
      await buyer.tap(chooser.locator('.manage'));
      const book = shown(buyer, 'page-receiver-address');
      await buyer.tap(book.getByRole('button', { name: '新增收货地址' }));
      const editor = shown(buyer, 'page-receiver-address-modify');
      await editor.getByPlaceholder('请输入您的姓名').fill('李建国');
      await editor.getByPlaceholder('请输入您的手机号码').fill(BUYER);
      await chooseRegion(buyer, editor.locator('.region-field'), ['北京市', '北京市', '西城区']);
      await editor.getByPlaceholder('填写详细地址以便正确送达').fill('西单北大街120号');
      await buyer.tap(editor.locator('.confirm'));
      // The editor closes by itself after saving, so the test waits for it to go; a step back here
      // could close the book instead. The book does not close by itself and is left by hand.
      await editor.waitFor({ state: 'detached' });
      await back(buyer, book);
      // Choosing the address is what leads back to the checkout, so no step back follows.
      await buyer.tap(chooser.locator('.address-row').filter({ hasText: '李建国' }));
      await buyer.expectText(`收货人：李建国 ${BUYER}`, checkout);
      const payMoney = ((await checkout.locator('.pay-money').textContent()) ?? '').trim();
      // 2 * 288 = 576 for the goods and 10 for the freight make 586, against 576 in the cart,
      // which shows no freight yet.
      assert.match(payMoney, /¥586\.00/, 'two at ¥288 and the shop\'s freight of ¥10');

      // 4. The payment fails in the browser; the provider's notice pays the order.
      const submit = buyer.nextCall('mall/order/submit');
      await buyer.tap(checkout.locator('.submit'));
      await buyer.closeAlert('确认下单并支付吗？');
      const made = await submit;
      // Must hold before the next steps, since the trade number that settles the payment comes
      // from this same answer.
      assert.equal(made.answer.success, true, made.answer.message);
      await buyer.closeAlert('支付未完成，订单已生成，可在我的订单中支付');
      const waiting = shown(buyer, 'page-shop-myorder');
      await buyer.expectText('待付款', waiting.locator('.order-card .status-name'));
      await buyer.devControl('pay-order', { outTradeNo: made.answer.data.outTradeNo });

      // 5. Back to the app's tabs by the emptied cart's 返回首页; 我的订单: 待发货 with the total the checkout
      // charged, the same in the detail.
      await back(buyer, waiting);
      await back(buyer, checkout);
      // An empty cart shows that submitting the order took its goods out, and its button is the
      // way back to the tabs.
      await buyer.expectText('购物车空空如也~', cart);
      await buyer.tap(cart.locator('.back-home'));
      await hubRow(buyer, '我的订单');
      const orders = shown(buyer, 'page-shop-myorder');
      // The card is found under 待发货 only because the payment was settled above; before that the
      // order stood as 待付款.
      let card = await orderCard(buyer, orders, '待发货');
      await buyer.expectText('共2件商品，合计：¥586.00', card);
      await buyer.tap(card.locator('.order-head'));
      let detail = shown(buyer, 'page-shop-orderdetail');
      await buyer.expectText('¥586.00', detail.locator('.pay-money'));
      const facts = await detail.locator('.order-facts div').first().textContent();
      // Cuts the label off: "订单号：A1" gives "A1". A missing element text becomes an empty string,
      // which the assertion below stops before it reaches the shipping control.
      const onumber = (facts ?? '').replace('订单号：', '').trim();
      assert.ok(onumber, 'no order number in the detail');
      await back(buyer, detail);

      // 6. The shop ships it (the courier's part); the trace, the receipt, the evaluation.
      await buyer.devControl('mall-ship', { onumber });
      // Asked for again because shipping moves the order from 待发货 to 待收货.
      card = await orderCard(buyer, orders, '待收货');
      await buyer.tap(card.locator('.order-button', { hasText: '物流信息' }));
      const trace = shown(buyer, 'page-shop-logistics-info');
      await buyer.expectText('物流公司：顺丰速运', trace);
      await buyer.expectText('商家已发货，顺丰速运已揽收', trace);
      await back(buyer, trace);
      // Built anew from the list, as the trace page has been opened and left since; the same place
      // is read again after the receipt to see the new status.
      await buyer.tap(orders.locator('.order-card').first().locator('.order-button', { hasText: '确认收货' }));
      await buyer.closeAlert('确认收货吗？');
      await buyer.expectText('已完成', orders.locator('.order-card').first());

      card = await orderCard(buyer, orders, '待评价');
      await buyer.tap(card.locator('.order-button', { hasText: '去评价' }));
      detail = shown(buyer, 'page-shop-orderdetail');
      await buyer.tap(detail.locator('.evaluate'));
      const evaluate = shown(buyer, 'page-shop-productevaluate');
      // Counted from zero, so this is the fifth star.
      await buyer.tap(evaluate.locator('.star').nth(4));
      await evaluate.getByPlaceholder('请输入您的评价...').fill('粉色很正，水袖飘逸');
      await evaluate.locator('upload-pic input[type=file]').setInputFiles(picture('goods.png', 230));
      // The preview has to appear before submitting, or the evaluation could go out without its
      // picture.
      await evaluate.locator('upload-pic img').first().waitFor();
      const released = buyer.nextCall('mall/productComment/releaseComment');
      await buyer.tap(evaluate.locator('.submit'));
      assert.equal((await released).answer.success, true);
      await evaluate.waitFor({ state: 'detached' });
      // The evaluation page has closed by itself; the detail page and then the order list still
      // have to be left by hand.
      await back(buyer, detail);

      // The comment stands on the product page under the buyer's name.
      await back(buyer, orders);
      await homeTile(buyer, '舞台产品');
      await buyer.tap(types.locator('.shop-name', { hasText: '梨园戏服坊' }));
      await buyer.tap(shown(buyer, 'page-merchants-home').locator('.goods-cell', { hasText: '水袖褶子' }).first());
      const again = shown(buyer, 'page-shop-productdetails');
      // Accepts either class name for a comment. Where one element sits inside the other, both
      // match, and first() settles on the outer one.
      const comment = again.locator('.comment, .comment-row').filter({ hasText: '粉色很正，水袖飘逸' }).first();
      await buyer.expectText('票友老李', comment);

      // 7. A shop application from 分类's 商家入驻: waiting for the review, then approved and listed.
      await back(buyer, again);
      await back(buyer, shown(buyer, 'page-merchants-home'));
      await buyer.tap(types.locator('.tenants'));
      const tenants = shown(buyer, 'page-tenants');
      await buyer.tap(tenants.locator('.scope'));
      const scope = shown(buyer, 'page-scope');
      await buyer.tap(scope.locator('.type-row', { hasText: '戏服' }));
      await buyer.tap(scope.locator('.submit'));
      await scope.waitFor({ state: 'detached' });
      await tenants.getByPlaceholder('输入公司名称').fill(SHOP_NAME);
      await tenants.getByPlaceholder('输入联系人').fill('李建国');
      await tenants.getByPlaceholder('输入联系电话').fill('010-66112233');
      // Filling in the address sets off a map lookup, so the wait must exist before the text is
      // typed. Only the path is compared, which leaves the host and the query free to vary.
      // Awaiting the answer keeps the form from being sent while the lookup is still under way.
      const geocoded = page.waitForResponse((r) => new URL(r.url()).pathname === '/map/v3/geocode/geo');
      await tenants.getByPlaceholder('输入地址').fill('北京市西城区西单北大街120号');
      await geocoded;
      await tenants.getByPlaceholder('请输入公司简介').fill('专营戏服与头面。');
      const pictures = tenants.locator('upload-pic input[type=file]');
      // The two choosers are told apart by position alone: the logo first, the licence second.
      // Swapping them in the page would mix up the pictures without failing here.
      await pictures.nth(0).setInputFiles(picture('logo.png', 200));
      await pictures.nth(1).setInputFiles(picture('licence.png', 80));
      // A second image exists only once both previews are shown, so this one wait covers both
      // uploads.
      await tenants.locator('.picture img').nth(1).waitFor();
      // Opens a dialog that checks the phone; the application itself is sent from there, which is
      // why its wait is set up further down.
      await buyer.tap(tenants.locator('.submit'));
      const dialog = tenants.locator('.dialog');
      await dialog.getByPlaceholder('联系电话').fill(BUYER);
      await tapText(buyer, '获取验证码', dialog);
      await buyer.closeAlert('验证码已发送');
      await dialog.getByPlaceholder('请输入验证码').fill('123456');
      const entering = buyer.nextCall('mall/shop/shopEntering');
      await buyer.tap(dialog.locator('.send'));
      assert.equal((await entering).answer.success, true);
      await buyer.closeAlert('提交成功，请等待审核');
      const wait = shown(buyer, 'page-wait-audit-troupe');
      await buyer.expectText('入驻审核已提交，作人员将在1-2个工作日内审核完毕，请您耐心等候', wait);
      await tapText(buyer, '确定', wait);
      await back(buyer, tenants);

      await buyer.devControl('review', { kind: 'shop', phone: BUYER, pass: true });
      // Switching to another type and back makes the page show the list for 戏服 afresh after the
      // approval. The shop belongs there because that is the scope chosen in the application.
      await buyer.tap(types.locator('.type', { hasText: '头面' }));
      await buyer.tap(types.locator('.type', { hasText: '戏服' }));
      await buyer.expectText('已审核', types.locator('.shop').filter({ hasText: SHOP_NAME }));
    },
  );
});
