/*
 * Keeps the cart lines of signed-in users in the shared `data.mall.carts` array, where a line
 * belongs to its `uid`. A line can also be a buy-now line, whose id stands in `mall.buyNow` under
 * the user's uid and makes the checkout concern that line. Adding normally and emptying the cart
 * both drop that entry.
 */
import { fail, ok } from '../lib/answers';
import { cartOf, findProduct, groupsOf, lineMoney, skuOf, yuan } from '../lib/mall';
import type { ApiRoutes } from '../lib/router';
import { isRecord, text } from '../lib/values';

/** The caller's own cart lines: add, list, tick and amount, delete and empty. */
export function mallCartRoutes(api: ApiRoutes): void {
  api.signedIn('mall/cart/addCart', ({ body, data, user }) => {
    const p = findProduct(data, body['product_id']);
    if (!p) return fail('商品不存在');
    const properties = text(body, 'properties');
    const sku = skuOf(p, properties);
    if (!sku) return fail('请选择完整的规格');
    // Fractions are cut off, so "2.9" buys 2, while "0.5" becomes 0 and is refused. Text that is
    // no number gives NaN, which the integer test catches.
    const amount = Math.floor(Number(text(body, 'amount')));
    if (!Number.isInteger(amount) || amount < 1) return fail('购买数量不正确');
    if (amount > sku.inventory) return fail('库存不足');
    const mall = data.mall;
    // Buying now adds a line of its own even if the cart has the same product and properties. Its
    // amount is therefore exactly what was asked for, and the answer carries its id.
    if (text(body, 'buy') === '1') {
      const line = {
        id: mall.nextId++,
        uid: user.uid,
        product_id: p.product_id,
        properties,
        amount,
        ischecked: 1 as const,
      };
      mall.carts.push(line);
      mall.buyNow[user.uid] = line.id;
      return ok({ id: line.id }, '操作成功');
    }
    delete mall.buyNow[user.uid];
    const same = cartOf(data, user.uid).find(
      (l) => l.product_id === p.product_id && l.properties === properties,
    );
    // Merged amounts stop at the stock: with 5 in stock, 4 in the cart and 3 more added, the line
    // ends at 5 without an error.
    if (same) same.amount = Math.min(sku.inventory, same.amount + amount);
    else
      mall.carts.push({
        id: mall.nextId++,
        uid: user.uid,
        product_id: p.product_id,
        properties,
        amount,
        ischecked: 1,
      });
    return ok(null, '添加成功');
  });

  // Listing the cart (on this device or another) leaves a buy-now line the checkout's
  // subject: the order made is the one its checkout shows. A later add to the cart, an
  // emptied cart or the order itself ends it.
  api.signedIn('mall/cart/listCart', ({ data, user }) => {
    const lines = cartOf(data, user.uid);
    const ticked = lines.filter((l) => l.ischecked === 1);
    return ok({
      cart: groupsOf(data, lines).map(({ shop, listCart }) => ({ shop, listCart })),
      totalMoneyProduct: yuan(ticked.reduce((sum, l) => sum + lineMoney(data, l), 0)),
      ischeckedModel: lines.length > 0 && ticked.length === lines.length,
    });
  });

  api.signedIn('mall/cart/updateCart', ({ body, data, user }) => {
    const line = cartOf(data, user.uid).find((l) => String(l.id) === text(body, 'id'));
    if (!line) return fail('购物车商品不存在');
    const amount = Math.floor(Number(text(body, 'amount')));
    // An unusable amount leaves the old one standing while the tick below is still applied. Stock
    // is not compared here; submit does that.
    if (Number.isInteger(amount) && amount >= 0) line.amount = amount;
    line.ischecked = text(body, 'ischecked') === '1' ? 1 : 0;
    return ok(null);
  });

  api.signedIn('mall/cart/batchUpdateCart', ({ body, data, user }) => {
    const carts = Array.isArray(body['carts']) ? body['carts'].filter(isRecord) : undefined;
    if (!carts) return fail('缺少carts');
    const mine = cartOf(data, user.uid);
    for (const entry of carts) {
      // Ids that are not in the caller's cart are skipped silently, and lines not mentioned keep
      // their tick.
      const line = mine.find((l) => String(l.id) === text(entry, 'id'));
      if (line) line.ischecked = text(entry, 'ischecked') === '1' ? 1 : 0;
    }
    return ok(null);
  });

  api.signedIn('mall/cart/delCart', ({ body, data, user }) => {
    const ids = new Set(
      text(body, 'ids')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean),
    );
    if (!ids.size) return fail('请选择要删除的商品');
    // The uid test keeps lines of other users even when their ids are in the list.
    data.mall.carts = data.mall.carts.filter((l) => l.uid !== user.uid || !ids.has(String(l.id)));
    return ok(null, '删除成功');
  });

  api.signedIn('mall/cart/empty', ({ data, user }) => {
    data.mall.carts = data.mall.carts.filter((l) => l.uid !== user.uid);
    delete data.mall.buyNow[user.uid];
    return ok(null, '购物车已清空');
  });
}
