/*
 * Walks through the mall as a customer does: browsing shops and goods, filling the cart, then
 * previewing, submitting and paying orders. The cart is kept on the server per account, and a
 * buy-now line narrows the checkout to itself while the other lines wait. Many figures, such as
 * prices, click counts and stock, come from the seeded catalogue, so a change to that data changes
 * the expected results. The tests also count on an untouched cart at their start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForTests } from './test-support';

const t = serverForTests();

const BUYER = '10001';
const OTHER = '10002';
/**
 * Goods rows are identified by `product_id` and other rows by `id`, so one helper serves both
 * kinds of list.
 */
const ids = (rows: Array<{ product_id?: number; id?: number }>) =>
  rows.map((r) => r.product_id ?? r.id);

describe('mall browsing', () => {
  it('answers the mall banners without a type, and still refuses a type that is no number', async () => {
    const banners = await t.post('banner/index', {});
    assert.equal(banners.success, true);
    assert.ok(banners.data.bannerList.length >= 1);
    assert.equal((await t.post('banner/index', { type: 'x' })).success, false);
    assert.deepEqual(
      (await t.post('mall/hotSearch', {})).data.map((w: { key: string }) => w.key),
      ['头面', '京胡'],
    );
  });

  it('lists shops by type with their distance from the position sent, ten a page', async () => {
    const types = await t.post('mall/shopType', {});
    assert.deepEqual(
      types.data.map((x: { name: string }) => x.name),
      ['戏服', '头面', '乐器', '道具', '化妆品'],
    );
    const heads = await t.post('mall/shop/getShop', {
      type_id: 2,
      longitude: '116.4',
      latitude: '39.9',
      page: 1,
      pageSize: 10,
    });
    assert.deepEqual(ids(heads.data.list), [71, 74]);
    assert.equal(typeof heads.data.list[0].distance, 'number');
    assert.equal(heads.data.lastPage, true);
    // No position is sent here, and a type without shops is an empty success. Leaving out the
    // type, as below, is a failure.
    const none = await t.post('mall/shop/getShop', { type_id: 5, page: 1, pageSize: 10 });
    assert.deepEqual(none.data.list, []);
    assert.equal((await t.post('mall/shop/getShop', {})).success, false);
    const noPhone = await t.post('mall/shopService/getPhone', { shopId: 73 });
    // A shop without a phone number answers an empty text, not an error.
    assert.equal(noPhone.data.phone, '');
    await t.post('mall/shop/shopClickRate', { shopId: 71 });
    // The exact count holds only if the click above is counted once on top of the seeded figure.
    assert.equal((await t.post('mall/shop/getShopById', { shop_id: 71 })).data.click_rate, 129);
  });

  it('lists goods: recommended, searched by word, ordered by price, and one type of a shop', async () => {
    const recommended = await t.post('mall/product/index', {
      is_recommended: 1,
      px_type: 0,
      page: 1,
      pageSize: 15,
    });
    // Product 505 is not a recommended one, so it shows that the filter works.
    assert.ok(!ids(recommended.data.list).includes(505));
    const found = await t.post('mall/product/index', {
      is_recommended: 0,
      px_type: '',
      key: '京胡',
      page: 1,
      pageSize: 10,
    });
    assert.deepEqual(ids(found.data.list), [503]);
    const byPrice = await t.post('mall/product/index', {
      is_recommended: 0,
      px_type: 2,
      page: 1,
      pageSize: 10,
    });
    // `px_type` 2 sorts by price from low to high, and without the recommended filter the list
    // holds six goods.
    assert.deepEqual(
      byPrice.data.list.map((r: { price: number }) => r.price),
      [39.9, 45.5, 268, 860, 1280, 2380],
    );
    const ofType = await t.post('mall/product/shopProduct', {
      shopId: 71,
      productType: 711,
      px_type: '',
      page: 1,
      pageSize: 10,
    });
    assert.deepEqual(ids(ofType.data.list), [501]);
  });

  it('collects a goods item of the mall and shows it on the product', async () => {
    const collected = await t.post('collect/index', { type: 0, collect_id: 505, collectFlag: 1 }, BUYER);
    assert.equal(collected.message, '收藏成功');
    assert.equal(
      (await t.post('mall/product/detail', { product_id: 505 }, BUYER)).data.collectFlag,
      true,
    );
    // The mark belongs to the account that collected the item; another account sees the same
    // product without it.
    assert.equal(
      (await t.post('mall/product/detail', { product_id: 505 }, OTHER)).data.collectFlag,
      false,
    );
  });

  it('answers a product with its flash sale, the server clock and the SKU of a choice', async () => {
    const before = Date.now();
    const sale = await t.post('mall/product/detail', { product_id: 502 });
    // the sale ends three days after the seed, written in China time
    const end = Date.parse(sale.data.activity.time_end.replace(' ', 'T') + '+08:00');
    assert.match(sale.data.activity.time_end, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The end time carries no zone, so it is parsed with +08:00 to give the same instant on a
    // machine in any time zone. It must lie more than two and at most three days ahead, with one
    // second of tolerance.
    assert.ok(
      end > before + 2 * 24 * 3600 * 1000 && end <= Date.now() + 3 * 24 * 3600 * 1000 + 1000,
    );
    assert.ok(sale.data.activity.currentTimeMillisServer >= before);
    assert.equal(sale.data.collectFlag, false);
    const sku = await t.post('mall/specificationSku/checkSku', {
      product_id: 501,
      properties: '7:32,9:45',
    });
    // A sold-out choice is still answered, with inventory 0, so its price can be shown.
    assert.deepEqual(sku.data, { properties: '7:32,9:45', price: 288, inventory: 0 });
    // Product 501 needs two properties; with only one of them no SKU can be determined.
    assert.equal(
      (await t.post('mall/specificationSku/checkSku', { product_id: 501, properties: '7:31' }))
        .success,
      false,
    );
    const comments = await t.post('mall/productComment', {
      product_id: 501,
      page: 1,
      pageSize: 10,
    });
    assert.deepEqual(comments.data.list[0].starLevelStatus, [true, true, true, false, false]);
    assert.deepEqual(comments.data.list[0].pics[0], { url: 'assets/imgs/tvlimg/jttx2.png' });
  });
});

describe('cart and goods orders', () => {
  it("adds lines, refuses what is out of stock or incomplete, and acts on the caller's own lines", async () => {
    // This is the choice with inventory 0, so the cart refuses it even though the SKU exists.
    assert.equal(
      (
        await t.post(
          'mall/cart/addCart',
          { product_id: 501, amount: 1, properties: '7:32,9:45', buy: 0 },
          BUYER,
        )
      ).message,
      '库存不足',
    );
    assert.equal(
      (
        await t.post(
          'mall/cart/addCart',
          { product_id: 501, amount: 1, properties: '7:31', buy: 0 },
          BUYER,
        )
      ).success,
      false,
    );
    assert.equal(
      (
        await t.post(
          'mall/cart/addCart',
          { product_id: 501, amount: 1, properties: '7:31,9:44', buy: 0 },
          BUYER,
        )
      ).message,
      '添加成功',
    );
    await t.post(
      'mall/cart/addCart',
      { product_id: 503, amount: 1, properties: '', buy: 0 },
      BUYER,
    );
    const cart = (await t.post('mall/cart/listCart', {}, BUYER)).data;
    assert.deepEqual(
      cart.cart.map((g: { shop: { name: string } }) => g.shop.name),
      ['梨园戏服坊', '京韵乐器行'],
    );
    // One piece at 268 and one at 860 make 1128.
    assert.equal(cart.totalMoneyProduct, 1128);
    assert.equal(cart.cart[0].listCart[0].product.propertiesValues, '粉色 M');
    const lineId = cart.cart[0].listCart[0].id;
    // The line id is valid but belongs to the buyer, so another account cannot change it.
    assert.equal(
      (await t.post('mall/cart/updateCart', { id: lineId, amount: 3, ischecked: 0 }, OTHER))
        .success,
      false,
    );
    await t.post('mall/cart/updateCart', { id: lineId, amount: 2, ischecked: 1 }, BUYER);
    // Unticks the line of the second shop but leaves it in the cart.
    await t.post(
      'mall/cart/batchUpdateCart',
      { carts: [{ id: cart.cart[1].listCart[0].id, ischecked: 0 }] },
      BUYER,
    );
    const after = (await t.post('mall/cart/listCart', {}, BUYER)).data;
    // Only ticked lines count: 2 × 268 = 536, without the 860 of the unticked line.
    assert.equal(after.totalMoneyProduct, 536);
    // One unticked line is enough to clear the overall tick.
    assert.equal(after.ischeckedModel, false);
    assert.equal((await t.post('mall/cart/listCart', {}, '')).code, '40005');
    await t.post('mall/cart/empty', {}, BUYER);
    assert.deepEqual((await t.post('mall/cart/listCart', {}, BUYER)).data.cart, []);
  });

  it('buy-now makes the preview and the order cover that line alone', async () => {
    await t.post(
      'mall/cart/addCart',
      { product_id: 503, amount: 1, properties: '', buy: 0 },
      BUYER,
    );
    // `buy: 1` marks this line for immediate checkout; the line added before it with `buy: 0` must
    // stay out of the preview.
    await t.post(
      'mall/cart/addCart',
      { product_id: 501, amount: 2, properties: '7:31,9:44', buy: 1 },
      BUYER,
    );
    const preview = (await t.post('mall/order/preSubmit', { receiver_address_id: '' }, BUYER)).data;
    // With an empty address id the preview falls back to an address of the account.
    assert.equal(preview.receiverAddress.name, '王小明');
    assert.equal(preview.cart.length, 1);
    assert.equal(preview.cart[0].listCart[0].amount, 2);
    assert.equal(preview.freight, 10);
    // 2 × 268 for the goods plus 10 freight for the one shop gives 546.
    assert.equal(preview.pay_money, 546);
  });

  it('a buy-now line stays the order alone when the cart is listed meanwhile (on another device)', async () => {
    await t.post('mall/cart/addCart', { product_id: 501, amount: 2, properties: '7:31,9:44', buy: 0 }, BUYER);
    await t.post('mall/cart/addCart', { product_id: 503, amount: 1, properties: '', buy: 1 }, BUYER);
    const shown = (await t.post('mall/order/preSubmit', { receiver_address_id: '' }, BUYER)).data;
    // Listing the cart between two previews must not clear the buy-now choice, or the second
    // preview would take in the other line and the buyer would pay a sum never shown.
    await t.post('mall/cart/listCart', {}, BUYER);
    const again = (await t.post('mall/order/preSubmit', { receiver_address_id: '' }, BUYER)).data;
    assert.deepEqual(again, shown);
    const submit = await t.post('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '' }, BUYER);
    assert.equal(submit.data.total_price, shown.pay_money);
    const orders = (await t.post('mall/order/listUserOrder', { page: 1, pageSize: 5, order_status: 1, comment_status: '1' }, BUYER)).data.list;
    // One order with one line: a single piece of 503, and nothing of the 501 line.
    assert.deepEqual(
      orders.map((o: { listOrderDetail: Array<{ product_id: number; amount: number }> }) => o.listOrderDetail.map((l) => [l.product_id, l.amount])),
      [[[503, 1]]],
    );
    // the cart's own line is still there for its own checkout
    assert.equal((await t.post('mall/order/preSubmit', { receiver_address_id: '' }, BUYER)).data.cart[0].listCart[0].amount, 2);
  });

  it('submit refuses without address or lines, makes one 待付款 order per shop and empties those lines', async () => {
    // The cart is empty here as well, but the missing address is reported first; the next call
    // supplies an address and gets the message about the goods.
    assert.equal(
      (
        await t.post(
          'mall/order/submit',
          { integral: 0, receiver_address_id: '', payment_method: 1, leaveMessage: '' },
          BUYER,
        )
      ).message,
      '请选择收货地址',
    );
    assert.equal(
      (
        await t.post(
          'mall/order/submit',
          { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '' },
          BUYER,
        )
      ).message,
      '没有要结算的商品',
    );
    await t.post(
      'mall/cart/addCart',
      { product_id: 501, amount: 2, properties: '7:31,9:44', buy: 0 },
      BUYER,
    );
    await t.post(
      'mall/cart/addCart',
      { product_id: 503, amount: 1, properties: '', buy: 0 },
      BUYER,
    );
    // The two lines come from different shops, so this submit produces two orders under one
    // payment.
    const submit = await t.post(
      'mall/order/submit',
      { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '大号，谢谢,' },
      BUYER,
    );
    assert.equal(submit.success, true);
    assert.equal(submit.data.payData.type, 'weixinPay');
    // These are the fields an app hands to WeChat Pay. The keys are sorted, so their order in the
    // answer does not matter.
    assert.deepEqual(Object.keys(submit.data.payData.data).sort(), [
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    assert.deepEqual((await t.post('mall/cart/listCart', {}, BUYER)).data.cart, []);

    // The payment is looked up by account here; the result shows both orders moved to status 2.
    const paid = await t.control('pay-order', { uid: BUYER });
    assert.equal(paid.answer.success, true);
    assert.deepEqual(
      paid.answer.data.orders.map((o: { order_status: number }) => o.order_status),
      [2, 2],
    );
    // A payment that has been settled cannot be settled again, so a repeated notice is refused.
    assert.equal(
      (await t.control('pay-order', { outTradeNo: submit.data.outTradeNo })).answer.success,
      false,
    );
  });

  it('an Alipay order carries the order string', async () => {
    await t.post(
      'mall/cart/addCart',
      { product_id: 504, amount: 1, properties: '', buy: 1 },
      BUYER,
    );
    const submit = await t.post(
      'mall/order/submit',
      { integral: 0, receiver_address_id: 1, payment_method: 2, leaveMessage: '' },
      BUYER,
    );
    // Payment method 2 answers one ready-made string for Alipay instead of separate fields.
    assert.match(submit.data.payData.data.alipaydata, /out_trade_no=G/);
    // The number returned by the submit is enough to find and settle the payment.
    assert.equal(
      (await t.control('pay-order', { outTradeNo: submit.data.outTradeNo })).answer.success,
      true,
    );
  });
});
