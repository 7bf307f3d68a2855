/*
 * Handles what a buyer does once goods orders exist: listing them, changing their status, paying,
 * tracking and evaluating them, together with the receiver addresses and the application to open a
 * shop. The signed-in handlers look records up under the caller's uid, so an order or address of
 * somebody else is answered like one that does not exist. Everything lives in `data.mall`: edits
 * are written onto the stored records, while deletions put a new array in place of the old one.
 * New comments, addresses and applications draw their ids from the shared `nextId` counter.
 */
import { SMS_CODE } from '../data';
import { fail, ok } from '../lib/answers';
import { findOrder, ordersOf, orderRow, matchesFilter, changeStatus, addressRow, paymentOpen, PAYING } from '../lib/mall-orders';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { isPhone, isRecord, text, type Body } from '../lib/values';
import type { DevData } from '../data';
import type { ReceiverAddressRecord } from '../samples/mall';
import { payDataFor, timeText } from './mallOrder';

/** The fields of an address that `modify` takes; the owner comes from the token. */
const ADDRESS_FIELDS = [
  'name',
  'mobile',
  'province_id',
  'city_id',
  'district_id',
  'province_name',
  'city_name',
  'district_name',
  'detail_address',
] as const;

/**
 * The pictures arrive as JSON text. Non-strings are dropped before the cut to three, so
 * `["a",1,"b","c","d"]` gives a, b and c. Broken JSON or a value that is no array gives an empty
 * list, so bad pictures do not stop the comment from being stored.
 */
function picturesOf(value: string): string[] {
  try {
    const parsed: unknown = JSON.parse(value || '[]');
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string').slice(0, 3) : [];
  } catch {
    return [];
  }
}

/**
 * The array is new but its elements are the stored records themselves; setDefault and modify rely
 * on this when they write to them.
 */
function myAddresses(data: DevData, uid: string): ReceiverAddressRecord[] {
  return data.mall.addresses.filter((a) => a.uid === uid);
}

/** The buyer's goods orders, receiver addresses, evaluations, and the shop entering application. */
export function mallBuyerRoutes(api: ApiRoutes): void {
  // ---- goods orders: only the caller's own, newest first ----
  api.signedIn('mall/order/listUserOrder', ({ body, data, user }) => {
    const status = text(body, 'order_status');
    const comment = text(body, 'comment_status');
    // Filtering first gives `sort` an array of its own. Ids come from a rising counter, so
    // descending ids put the newest order first.
    const rows = ordersOf(data, user.uid)
      .filter((o) => matchesFilter(o, status, comment))
      .sort((a, b) => b.id - a.id)
      .map((o) => orderRow(data, o));
    return ok(pageOf(rows, body, 5));
  });

  api.signedIn('mall/order/updateOrder', ({ body, data, user }) => {
    const order = findOrder(data, user.uid, 'onumber', text(body, 'onumber'));
    if (!order) return fail('订单不存在');
    return changeStatus(order, text(body, 'order_status'), text(body, 'remark'));
  });

  api.signedIn('mall/order/cancelApply', ({ body, data, user }) => {
    const order = findOrder(data, user.uid, 'id', text(body, 'id'));
    if (!order) return fail('订单不存在');
    // A request can be withdrawn while `sales_return` is set and the order is at 2 or 3.
    // Cancelling clears that flag, so a repeated call is refused here.
    if (!order.sales_return || (order.order_status !== 2 && order.order_status !== 3)) return fail('没有可取消的申请');
    order.sales_return = 0;
    return ok(null, '已取消申请');
  });

  api.signedIn('mall/order/delOrder', ({ body, data, user }) => {
    const order = findOrder(data, user.uid, 'id', text(body, 'id'));
    if (!order) return fail('订单不存在');
    if (order.order_status !== 4) return fail('只能删除已完成的订单');
    // The array is replaced, not spliced, so code that kept a reference to the old `orders` array
    // would still see the deleted order.
    data.mall.orders = data.mall.orders.filter((o) => o !== order);
    return ok(null, '删除成功');
  });

  /**
   * The pay data of an order at 1. While a payment of it is open (handed out, neither
   * notified nor closed) any phone asking gets that same pay data, marked `paying` 1, so
   * that the provider's once-only rule holds; an open payment of a whole submit is not cut
   * into one per order.
   */
  api.signedIn('mall/order/prepayment', ({ body, data, user }) => {
    const order = findOrder(data, user.uid, 'onumber', text(body, 'outTradeNo'));
    if (!order) return fail('订单不存在');
    if (order.order_status !== 1) return fail('订单不是待付款状态');
    const open = paymentOpen(order) ? order.payment : undefined;
    if (open) {
      // Submitting a cart gives the orders of all its shops one trade number. With three shops
      // this finds three orders, and paying one alone is refused; with a single shop it finds one,
      // whose pay data is handed out again.
      const paidTogether = data.mall.orders.filter((o) => o.payment?.tradeNo === open.tradeNo && paymentOpen(o));
      if (paidTogether.length !== 1) return fail(PAYING.shared);
      // The clone keeps the stored pay data apart from the answer, so `paying` is never written
      // into what the order holds.
      const again = structuredClone(open.payData);
      return ok(isRecord(again) ? { ...again, paying: 1 } : again);
    }
    const payData = payDataFor(order.payment_method, order.onumber, order.pay_money);
    // The trade number is the order's own `onumber`, not the `outTradeNo` of its submit, so this
    // payment covers one order. It is stored before answering so that the next request can find it
    // open.
    order.payment = { tradeNo: order.onumber, at: Date.now(), payData };
    return ok(payData);
  });

  api.signedIn('mall/order/logisticsInfo', ({ body, data, user }) => {
    const onumber = text(body, 'onumber');
    // A missing order does not fail the call: an unknown order and an unshipped one both leave
    // `shipped` undefined and get empty fields with an inner status of 400. The inner message
    // alone tells them apart.
    const order = findOrder(data, user.uid, 'onumber', onumber);
    const shipped = order?.logistics;
    return ok({
      onumber,
      logistics_single_number: shipped?.number ?? '',
      logistics_company: shipped?.company ?? '',
      logisticsInfo: shipped
        ? { status: 200, message: 'ok', state: '0', data: shipped.trace.map((e) => ({ ...e })) }
        : { status: 400, message: order ? '暂无物流信息' : '订单不存在', state: '', data: [] },
    });
  });

  api.signedIn('mall/productComment/releaseComment', ({ body, data, user }) => {
    const order = findOrder(data, user.uid, 'onumber', text(body, 'onumber'));
    // An unknown order leaves `line` undefined as well, so the check below covers both cases with
    // one message.
    const line = order?.lines.find((l) => String(l.id) === text(body, 'order_detail_id'));
    if (!order || !line) return fail('订单不存在');
    if (order.order_status !== 4) return fail('订单未完成，不能评价');
    if (line.comment_status === 1) return fail('该商品已评价');
    const content = text(body, 'content');
    if (!content) return fail('请输入评价内容');
    // Stars are rounded and then held between 1 and 5: "4.4" becomes 4, "0" becomes 1 and "9"
    // becomes 5. Text that is no number counts as 5.
    const stars = Math.round(Number(text(body, 'star_level')));
    data.mall.comments.push({
      id: data.mall.nextId++,
      product_id: line.product_id,
      uid: user.uid,
      star_level: Number.isFinite(stars) ? Math.min(5, Math.max(1, stars)) : 5,
      content: content.slice(0, 255),
      intime: timeText(),
      pics: picturesOf(text(body, 'pics')),
    });
    // Marking the line is what makes a second evaluation of it fail above. The order's own flag
    // follows when its last line is marked: with two lines, the first evaluation leaves the
    // order's flag as it was.
    line.comment_status = 1;
    if (order.lines.every((l) => l.comment_status === 1)) order.comment_status = 1;
    return ok(null, '评价成功');
  });

  // ---- receiver addresses of the caller ----
  api.signedIn('mall/receiverAddress', ({ data, user }) => ok(myAddresses(data, user.uid).map(addressRow)));

  api.signedIn('mall/receiverAddress/setDefault', ({ body, data, user }) => {
    const mine = myAddresses(data, user.uid);
    const target = mine.find((a) => String(a.id) === text(body, 'id'));
    if (!target) return fail('地址不存在');
    // This runs after the target was found, so an unknown id cannot clear the present default.
    // Going over the whole list leaves exactly one default.
    for (const a of mine) a.isdefault = a === target ? 1 : 0;
    return ok(null, '设置成功');
  });

  api.signedIn('mall/receiverAddress/del', ({ body, data, user }) => {
    const target = myAddresses(data, user.uid).find((a) => String(a.id) === text(body, 'id'));
    if (!target) return fail('地址不存在');
    // Deleting the default address promotes no other one; the buyer has no default until
    // setDefault or modify sets it.
    data.mall.addresses = data.mall.addresses.filter((a) => a !== target);
    return ok(null, '删除成功');
  });

  api.signedIn('mall/receiverAddress/modify', ({ body, data, user }) => {
    const id = text(body, 'id');
    const mine = myAddresses(data, user.uid);
    // With an id this is an edit, without one a new address. An id that is not the caller's is
    // refused, not turned into a new address.
    const existing = id ? mine.find((a) => String(a.id) === id) : undefined;
    if (id && !existing) return fail('地址不存在');
    if (!text(body, 'name')) return fail('请输入姓名');
    if (!isPhone(text(body, 'mobile'))) return fail('请输入有效的手机号');
    if (!text(body, 'province_id') || !text(body, 'city_id') || !text(body, 'district_id')) return fail('请选择省市区');
    if (!text(body, 'detail_address')) return fail('请输入详细地址');
    // Copying by this fixed list keeps an `id` or `uid` in the body from reaching the record. An
    // edit overwrites all nine fields, so the client has to send the full address, not just what
    // changed.
    const taken = Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, text(body, key)])) as Pick<
      ReceiverAddressRecord,
      (typeof ADDRESS_FIELDS)[number]
    >;
    const isdefault = text(body, 'isdefault') === '1' ? 1 : 0;
    // The old default is cleared before the new one is written, which keeps at most one per buyer.
    // Saving the present default without `isdefault` "1" takes the mark away from it.
    if (isdefault) for (const a of mine) a.isdefault = 0;
    if (existing) {
      Object.assign(existing, taken, { isdefault });
      return ok(addressRow(existing), '保存成功');
    }
    const created: ReceiverAddressRecord = { id: data.mall.nextId++, uid: user.uid, ...taken, isdefault };
    data.mall.addresses.push(created);
    return ok(addressRow(created), '保存成功');
  });

  // ---- shop entering ----
  api.post('mall/shopType/index', ({ data }) => ok(data.mall.shopTypes.map((t) => ({ id: t.id, name: t.name }))));

  api.post('mall/shop/sendSms', ({ body, data }) => {
    const phone = text(body, 'username');
    if (!isPhone(phone)) return fail('请输入有效的手机号');
    // An unregistered phone is an ok answer with flag 1, not a failure, so callers must look at
    // the flag. Nothing is stored here; shopEntering later compares the code with the constant
    // SMS_CODE.
    if (!data.users.some((u) => u.username === phone)) return ok({ flag: 1 }, '该手机号尚未注册，请先注册账号');
    return ok({ flag: 0 }, '验证码已发送');
  });

  api.post('mall/shop/shopEntering', ({ body, data }) => {
    const refusal = applicationRefusal(data, body);
    if (refusal) return fail(refusal);
    // The server's fields come after the spread so that an `id`, `audit` or `intime` sent in the
    // body is overridden.
    data.mall.applications.push({ ...body, id: data.mall.nextId++, audit: 0, intime: timeText() });
    return ok(null, '提交成功，请等待审核');
  });
}

/**
 * Returns the message of the first check that fails, or an empty string when the application may
 * be stored; the caller tests just that. The order of the checks therefore decides which message
 * an incomplete form gets.
 */
function applicationRefusal(data: DevData, body: Body): string {
  const phone = text(body, 'username');
  if (!data.users.some((u) => u.username === phone)) return '该手机号尚未注册';
  if (text(body, 'smscode') !== SMS_CODE) return '验证码错误';
  const types = text(body, 'type_ids').split(',').filter(Boolean);
  // The length check is needed because `every` is true for an empty list. One unknown id refuses
  // the whole choice: "1,99" fails if there is no type 99.
  if (!types.length || !types.every((id) => data.mall.shopTypes.some((t) => String(t.id) === id))) return '请选择经营范围';
  for (const [key, message] of [
    ['name', '请输入店铺名称'],
    ['linkman', '请输入联系人'],
    ['contact_way', '请输入联系电话'],
    ['detail_address', '请输入地址'],
    ['logo', '请上传公司logo'],
    ['pic_license', '请上传营业执照'],
  ] as const) {
    if (!text(body, key)) return message;
  }
  return '';
}
