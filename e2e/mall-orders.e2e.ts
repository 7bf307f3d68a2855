/*
 * Takes mall orders through their life on the audience's screens: one from a new address to an
 * unpaid order that is cancelled, the other from shipping to a published evaluation. The first
 * test works almost wholly by taps, and its steps build on each other: the address made default in
 * the book is the receiver at the checkout and in the order's detail. The second prepares a paid
 * and shipped order through the API and dev controls, and uses the screens only from there on.
 * Both set up a wait for a request before the tap that sends it, then compare what was sent.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, BASE_URL, api, e2eTest, signInThroughApi } from './support';

/** Taps the tab 我的 and waits for the audience's hub. */
async function openHub(app: App): Promise<Locator> {
  await app.tap(app.textOf('我的', app.page.locator('.tab-set-bar').filter({ visible: true })));
  const hub = visibleScreen(app, 'page-mine');
  await app.expectText('个人中心', hub);
  return hub;
}

/**
 * The label is matched as a part of the row's text, so a label that two rows contain would give
 * both of them.
 */
function hubRow(hub: Locator, label: string): Locator {
  return hub.locator('.hub-row').filter({ hasText: label });
}

describe('mall orders and addresses', () => {
  e2eTest(
    'a new default address is the checkout\'s receiver; the unpaid order is listed, shown and cancelled',
    async (app) => {
      const { page } = app;
      // Signing in through the API and storing the token lets the app start on its home, with no
      // login screen in between.
      const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
      await app.expectAddress('#/tabs/home/home');

      // 1. The address book: the sample address, then a new one from the editor.
      let hub = await openHub(app);
      await app.tap(hubRow(hub, '我的收货地址'));
      const book = visibleScreen(app, 'page-receiver-address');
      await app.expectText('王小明', book);
      await app.tap(book.getByRole('button', { name: '新增收货地址' }));
      const editor = visibleScreen(app, 'page-receiver-address-modify');
      await app.expectText('新增地址', editor);
      await editor.getByPlaceholder('请输入您的姓名').fill('李四');
      await editor.getByPlaceholder('请输入您的手机号码').fill('13900000000');
      await app.tap(editor.locator('.region-field'));
      const sheet = page.locator('.region-overlay');
      // 北京市 stands in both the first and the second column, so each option is looked up inside its
      // own column, and the columns are picked from left to right.
      await app.tap(sheet.locator('.region-column').nth(0).locator('.region-option', { hasText: '北京市' }));
      await app.tap(sheet.locator('.region-column').nth(1).locator('.region-option', { hasText: '北京市' }));
      await app.tap(sheet.locator('.region-column').nth(2).locator('.region-option', { hasText: '东城区' }));
      await app.tap(sheet.locator('.region-confirm'));
      await app.expectText('北京市 北京市 东城区', editor);
      await editor.getByPlaceholder('填写详细地址以便正确送达').fill('东四北大街1号');
      const saved = app.nextCall('mall/receiverAddress/modify');
      await app.tap(editor.locator('.confirm'));
      const save = await saved;
      assert.equal(save.answer.success, true, save.answer.message);
      // The picked names travel as region codes, and the address is saved as not the default (0),
      // which is why it is made the default by a tap on its card further down.
      assert.deepEqual(
        [save.sent.province_id, save.sent.city_id, save.sent.district_id, save.sent.isdefault],
        ['110000', '110100', '110101', 0],
      );
      await editor.waitFor({ state: 'detached' });
      const cards = book.locator('.address-card');
      await app.expectText('李四', book);
      // A count does not wait for the list to change; the new name awaited above shows that the
      // book has been refreshed, with the sample address and the new one.
      assert.equal(await cards.count(), 2);
      const newCard = cards.filter({ hasText: '李四' });
      await app.expectText('北京市 北京市 东城区 东四北大街1号', newCard);
      await app.tap(newCard.locator('.set-default'));
      await newCard.locator('.set-default.on').waitFor();
      // With the new card's mark already awaited, a total of one proves that the former default
      // has lost its own.
      assert.equal(await book.locator('.set-default.on').count(), 1);
      await app.tap(book.locator('ion-back-button'));
      await book.waitFor({ state: 'detached' });

      // 2. A goods result of the home's search, bought at once: the checkout holds the new default.
      await app.tap(app.textOf('首页', page.locator('.tab-set-bar').filter({ visible: true })));
      await app.tap(page.locator('page-home .home-search'));
      const search = visibleScreen(app, 'page-search');
      await app.tap(search.locator('.hot-word', { hasText: '戏服' }));
      const results = visibleScreen(app, 'page-search-results');
      await app.tap(results.locator('.result', { hasText: '水袖褶子' }).filter({ hasText: '商品' }).first());
      const product = visibleScreen(app, 'page-shop-productdetails');
      await app.expectText('越剧戏服·水袖褶子（女款）', product);
      await app.tap(product.locator('.buy-now'));
      const spec = product.locator('.spec-sheet');
      await app.tap(spec.locator('.spec-value', { hasText: '粉色' }));
      // The pattern asks for the whole text, apart from spaces around it; a plain "M" would match
      // every value with that letter in it, in either case.
      await app.tap(spec.locator('.spec-value', { hasText: /^\s*M\s*$/ }));
      await app.tap(spec.locator('.sheet-confirm'));
      const checkout = visibleScreen(app, 'page-shop-confirmorder');
      await app.expectText('收货人：李四 13900000000', checkout);
      // Set up before the submit tap but awaited only after the question is answered: waiting any
      // earlier would hold back the answer that lets the order go out.
      const submitted = app.nextCall('mall/order/submit');
      await app.tap(checkout.locator('.submit'));
      await app.closeAlert('确认下单并支付吗？');
      const { outTradeNo } = (await submitted).answer.data;
      await app.closeAlert('支付未完成，订单已生成，可在我的订单中支付');
      // the order waits unpaid; while its pay data is out it cannot be cancelled under it
      const waiting = visibleScreen(app, 'page-shop-myorder').locator('.order-card').first();
      await app.expectText('待付款', waiting.locator('.status-name'));
      await app.expectText('该订单的支付尚未结束，暂不能取消订单', waiting);
      assert.equal(await waiting.locator('.order-button', { hasText: '取消订单' }).isDisabled(), true);
      // the provider closes the payment unpaid (its time-out): the order may be cancelled
      const closed = (await app.devControl('close-order', { total_onumber: outTradeNo })) as { success: boolean };
      assert.equal(closed.success, true);

      // 3. 我的订单 → 待付款 lists it; the detail shows the new receiver; cancelled it moves to 其他.
      await app.page.goto(`${BASE_URL}/?again=1`); // the app starts anew on its home
      await app.expectAddress('#/tabs/home/home');
      hub = await openHub(app);
      const entry = app.nextCall('mall/order/listUserOrder');
      await app.tap(hubRow(hub, '我的订单'));
      const orders = visibleScreen(app, 'page-shop-myorder');
      assert.deepEqual((await entry).sent, { order_status: 0, comment_status: '1', page: 1, pageSize: 5 });
      // Opening the list and changing its tab call the same address, so this wait is set up only
      // after the first call has been read; otherwise it could catch that one, with status 0
      // instead of 1.
      const unpaid = app.nextCall('mall/order/listUserOrder');
      await app.tap(orders.locator('.order-tab', { hasText: '待付款' }));
      assert.deepEqual((await unpaid).sent, { order_status: 1, comment_status: '1', page: 1, pageSize: 5 });
      const card = orders.locator('.order-card').first();
      await app.expectText('待付款', card);
      await app.tap(card.locator('.order-head'));
      const detail = visibleScreen(app, 'page-shop-orderdetail');
      await app.expectText('收货人：李四', detail);
      await app.expectText('13900000000', detail);
      await app.expectText('收货地址：北京市 北京市 东城区 东四北大街1号', detail);
      await app.tap(detail.locator('.order-button', { hasText: '取消订单' }));
      await app.closeAlert('确认取消订单吗？');
      await app.expectText('已取消', detail);
      assert.equal(await detail.locator('.order-button').count(), 0);
      await app.tap(detail.locator('ion-back-button'));
      await detail.waitFor({ state: 'detached' });
      // The list still stands on 待付款, so its being empty shows that the cancelled order has left
      // it; this counts on the account having no other unpaid order.
      await app.expectText('暂无数据', orders);
      await app.tap(orders.locator('.order-tab', { hasText: '其他' }));
      await app.expectText('已取消', orders.locator('.order-card'));
    },
  );

  e2eTest('a shipped order: its trace, receipt on the list, and the evaluation of its line from the detail', async (app) => {
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    // The submit below names no product: the order is made of what is put in the cart here. The
    // same product number is used at the end to read the evaluation back.
    await api('mall/cart/addCart', { product_id: 503, amount: 1, properties: '', buy: 1 }, token);
    const submit = await api('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '' }, token);
    assert.equal(submit.success, true, submit.message);
    // The token serves as the uid here, as the login stores the uid for its token.
    await app.devControl('pay-order', { uid: token });
    // The order has to be paid before it is listed under status 2, and the number read from that
    // list is what the shipping needs.
    const listed = await api('mall/order/listUserOrder', { page: 1, pageSize: 5, order_status: 2, comment_status: '1' }, token);
    const onumber = (listed.data as { list: Array<{ onumber: string }> }).list[0].onumber;
    await app.devControl('mall-ship', { onumber });

    await app.openApp('#/shop-myorder', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const orders = visibleScreen(app, 'page-shop-myorder');
    await app.tap(orders.locator('.order-tab', { hasText: '待收货' }));
    const card = orders.locator('.order-card').first();
    await app.tap(card.locator('.order-button', { hasText: '物流信息' }));
    const trace = visibleScreen(app, 'page-shop-logistics-info');
    await app.expectText('物流公司：顺丰速运', trace);
    await app.expectText('商家已发货，顺丰速运已揽收', trace);
    await app.tap(trace.locator('ion-back-button'));
    await trace.waitFor({ state: 'detached' });

    // The same tab still stands behind the closed trace screen, so the card is looked up again
    // there and its receipt confirmed from the list.
    await app.tap(orders.locator('.order-card').first().locator('.order-button', { hasText: '确认收货' }));
    await app.closeAlert('确认收货吗？');
    await app.expectText('已完成', orders.locator('.order-card').first());
    await app.tap(orders.locator('.order-tab', { hasText: '待评价' }));
    await app.tap(orders.locator('.order-card').first().locator('.order-button', { hasText: '去评价' }));
    const detail = visibleScreen(app, 'page-shop-orderdetail');
    await app.tap(detail.locator('.evaluate'));
    const evaluate = visibleScreen(app, 'page-shop-productevaluate');
    // Positions count from 0, so index 3 is the fourth star, and the request is expected to carry
    // a star level of 4.
    await app.tap(evaluate.locator('.star').nth(3));
    await evaluate.getByPlaceholder('请输入您的评价...').fill('音色清亮，做工扎实');
    const sent = app.nextCall('mall/productComment/releaseComment');
    await app.tap(evaluate.locator('.submit'));
    const release = await sent;
    assert.equal(release.answer.success, true, release.answer.message);
    // The pictures go out as a text holding a list, so with none added it is "[]" and not an empty
    // array.
    assert.deepEqual([release.sent.star_level, release.sent.pics], [4, '[]']);
    await evaluate.waitFor({ state: 'detached' });
    // The button must be gone once the evaluation is sent, so that the line cannot be evaluated
    // twice from here.
    assert.equal(await detail.locator('.evaluate').count(), 0);
    await app.tap(detail.locator('ion-back-button'));
    await detail.waitFor({ state: 'detached' });
    await app.expectText('暂无数据', orders);

    // Reads the evaluation back from the product's own comments, which shows that it was stored
    // and not merely accepted; the newest is expected first in the list.
    const comments = await api('mall/productComment', { product_id: 503, page: 1, pageSize: 10 });
    assert.equal((comments.data as { list: Array<{ content: string }> }).list[0].content, '音色清亮，做工扎实');
  });
});
