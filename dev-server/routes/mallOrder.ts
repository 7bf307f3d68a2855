/*
 * Turns the caller's checkout lines into goods orders, one for each shop group, with one payment
 * over all of them. `preview` computes the groups and their money for both routes, so the amounts
 * shown before submitting and those charged come from the same code. preSubmit changes nothing;
 * submit checks everything first, then stores the orders, removes the bought lines and attaches
 * the payment. `timeText` and `payDataFor` also serve the buyer's routes.
 */
import { fail, ok } from '../lib/answers';
import { groupsOf, lineMoney, lineView, orderLines, shopFreight, yuan } from '../lib/mall';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import type { DevData } from '../data';

/**
 * Gives local time in fixed width, such as "2024-03-05 09:07:02", so that comparing two of these
 * texts also compares their times. `getMonth` counts from 0, hence the added 1.
 */
export function timeText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** The address an order goes to: the one given (the user's own), else the default. */
function addressFor(data: DevData, uid: string, given: string) {
  const mine = data.mall.addresses.filter((a) => a.uid === uid);
  // A given id that is not among the user's addresses yields undefined and does not fall back to
  // the default.
  return given ? mine.find((a) => String(a.id) === given) : mine.find((a) => a.isdefault === 1);
}

function preview(data: DevData, uid: string) {
  return groupsOf(data, orderLines(data, uid)).map(({ shop, shopLines, listCart }) => {
    // Freight is worked out per shop over all its lines, so it must not be added up line by line.
    const freight = shopFreight(data, shopLines);
    const goods = yuan(shopLines.reduce((sum, l) => sum + lineMoney(data, l), 0));
    return {
      shop,
      shopLines,
      listCart,
      freight,
      goods,
      countCart: shopLines.reduce((n, l) => n + l.amount, 0),
    };
  });
}

/** Made-up pay data of the way: WeChat Pay's seven fields, or Alipay's order string. */
export function payDataFor(way: 1 | 2, outTradeNo: string, money: number) {
  // The last six characters of the trade number vary the two made-up fields; the timestamp is in
  // seconds, not milliseconds.
  if (way === 1) {
    return {
      type: 'weixinPay',
      data: {
        appid: 'wx-dev-app',
        partnerid: '1900000109',
        prepayid: 'wx' + outTradeNo,
        package: 'Sign=WXPay',
        noncestr: 'dev' + outTradeNo.slice(-6),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'DEVSIGN' + outTradeNo.slice(-6),
      },
    };
  }
  // The amount is written with two decimals, so 12.5 appears as 12.50.
  return {
    type: 'aliPay',
    data: {
      alipaydata: `app_id=dev&out_trade_no=${outTradeNo}&total_amount=${money.toFixed(2)}&sign=DEV`,
    },
  };
}

/** The checkout's preview and the goods orders it makes. */
export function mallOrderRoutes(api: ApiRoutes): void {
  api.signedIn('mall/order/preSubmit', ({ body, data, user }) => {
    // A missing address is no error in the preview; it is answered as null, whereas submit refuses
    // it.
    const address = addressFor(data, user.uid, text(body, 'receiver_address_id'));
    const groups = preview(data, user.uid);
    const freight = yuan(groups.reduce((sum, g) => sum + g.freight, 0));
    const goods = yuan(groups.reduce((sum, g) => sum + g.goods, 0));
    return ok({
      receiverAddress: address ? { ...address } : null,
      cart: groups.map((g) => ({
        shop: g.shop,
        listCart: g.listCart,
        countCart: g.countCart,
        totalMoneyProduct: yuan(g.goods + g.freight),
      })),
      freight,
      pay_money: yuan(goods + freight),
    });
  });

  api.signedIn('mall/order/submit', ({ body, data, user }) => {
    const address = addressFor(data, user.uid, text(body, 'receiver_address_id'));
    // The id has to be sent: without this test, `addressFor` would quietly use the default
    // address.
    if (!text(body, 'receiver_address_id') || !address) return fail('请选择收货地址');
    const way = text(body, 'payment_method');
    if (way !== '1' && way !== '2') return fail('支付方式不正确');
    const groups = preview(data, user.uid);
    if (!groups.length) return fail('没有要结算的商品');
    // Stock is checked across all shops before anything is stored, so a refusal leaves both cart
    // and orders untouched.
    const short = groups.flatMap((g) => g.listCart).find((line) => line.amount > line.product.inventory);
    if (short) return fail(`${short.product.product_name}库存不足`);
    const mall = data.mall;
    // The counter keeps two submits within the same millisecond apart.
    const outTradeNo = 'G' + Date.now() + String(mall.nextId++);
    // Messages match the shop groups by position: "hello,,thanks" gives the second shop an empty
    // message, and missing ones become empty too.
    const messages = text(body, 'leaveMessage').split(',');
    // The owner and the default mark are left out of the receiver that the orders keep.
    const { uid: _uid, isdefault: _d, ...receiver } = address;
    let total = 0;
    groups.forEach((g, i) => {
      // Two shops with 20 + 5 and 30 + 0 become orders "-1" over 25 and "-2" over 30, and the
      // total to pay is 55.
      const pay = yuan(g.goods + g.freight);
      total = yuan(total + pay);
      mall.orders.push({
        id: mall.nextId++,
        onumber: outTradeNo + '-' + (i + 1),
        outTradeNo,
        uid: user.uid,
        shop_id: Number(g.shop.id),
        order_status: 1,
        sales_return: 0,
        comment_status: 0,
        lines: g.shopLines.map((line) => {
          // Name, price and chosen properties are written into the order line, because the cart
          // line they come from is removed below.
          const view = lineView(data, line);
          return {
            id: mall.nextId++,
            product_id: line.product_id,
            product_name: view.product.product_name,
            pic: view.product.pic,
            price: view.product.price,
            amount: line.amount,
            properties: line.properties,
            propertiesValues: view.product.propertiesValues,
            comment_status: 0 as const,
          };
        }),
        receiver: { ...receiver },
        freight: g.freight,
        total_price: g.goods,
        pay_money: pay,
        payment_method: Number(way) as 1 | 2,
        leaveMessage: messages[i] ?? '',
        intime: timeText(),
      });
    });
    // Lines that were not part of this checkout stay in the cart.
    const taken = new Set(groups.flatMap((g) => g.shopLines.map((l) => l.id)));
    mall.carts = mall.carts.filter((l) => !taken.has(l.id));
    delete mall.buyNow[user.uid];
    // one payment pays every order of the submit; it stays open until the provider's notice or close
    const payData = payDataFor(Number(way) as 1 | 2, outTradeNo, total);
    const at = Date.now();
    // The orders of this submit share the trade number, time and pay data. The buyer's prepayment
    // route relies on that shared number to recognise a payment covering several orders.
    for (const order of mall.orders) if (order.outTradeNo === outTradeNo) order.payment = { tradeNo: outTradeNo, at, payData };
    return ok({ payment_method: Number(way), outTradeNo, total_price: total, payData });
  });
}
