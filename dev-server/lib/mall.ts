/**
 * The goods mall's rules over `data.mall`: goods rows in their orders, shop rows with a
 * distance, a cart line as the cart and the checkout show it, the groups of lines by shop,
 * and the settling of goods orders by the `pay-order` control.
 */
import type { DevData } from '../data';
import type {
  CartLineRecord,
  GoodsOrderRecord,
  MallProductRecord,
  MallShopRecord,
} from '../samples/mall';
import { ok, type ApiResponse } from './answers';
import { coordinate, distanceKm } from './geo';
import { text, type Body } from './values';

/** Yuan rounded to the fen. */
export function yuan(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The list form of a goods item. */
export function goodsRow(p: MallProductRecord) {
  return {
    product_id: p.product_id,
    shop_id: p.shop_id,
    product_name: p.product_name,
    pic: p.pic,
    price: p.price,
    sales_volume: p.sales_volume,
  };
}

/** Goods in the order `px_type` asks: 0 or none the newest first, 1 by sales, 2 price up, 3 price down. */
export function sortGoods(rows: MallProductRecord[], pxType: string): MallProductRecord[] {
  const sorted = [...rows];
  if (pxType === '1') sorted.sort((a, b) => b.sales_volume - a.sales_volume);
  else if (pxType === '2') sorted.sort((a, b) => a.price - b.price);
  else if (pxType === '3') sorted.sort((a, b) => b.price - a.price);
  else sorted.sort((a, b) => b.product_id - a.product_id);
  return sorted;
}

/** A shop as the shop screens read it; the distance is from the position sent, "" without one. */
export function shopRow(shop: MallShopRecord, body: Body) {
  const lon = coordinate(body['longitude']);
  const lat = coordinate(body['latitude']);
  const distance =
    lon !== undefined && lat !== undefined
      ? yuan(distanceKm(lon, lat, shop.longitude, shop.latitude))
      : '';
  const { types: _types, productTypes: _pt, downloads: _d, services: _s, ...row } = shop;
  return { ...row, distance };
}

export function findProduct(data: DevData, id: unknown): MallProductRecord | undefined {
  const key = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return data.mall.products.find((p) => String(p.product_id) === key);
}

/** Price and stock of a choice key; the product's own when it has no options (规格). */
export function skuOf(
  p: MallProductRecord,
  properties: string,
): { price: number; inventory: number } | undefined {
  if (!p.specification.length) return { price: p.price, inventory: p.inventory };
  return p.skus.find((sku) => sku.properties === properties);
}

/** The choice's values as one text: "粉色 M". */
export function propertiesValues(p: MallProductRecord, properties: string): string {
  const chosen = new Map(
    properties
      .split(',')
      .filter(Boolean)
      .map((pair) => pair.split(':') as [string, string]),
  );
  return p.specification
    .map(
      (spec) =>
        spec.property.find(
          (v) => String(v.specification_property_id) === chosen.get(String(spec.specification_id)),
        )?.property ?? '',
    )
    .filter(Boolean)
    .join(' ');
}

/** One cart line as the cart and the checkout show it. */
export function lineView(data: DevData, line: CartLineRecord) {
  const p = findProduct(data, line.product_id)!;
  const sku = skuOf(p, line.properties) ?? { price: p.price, inventory: 0 };
  return {
    id: line.id,
    amount: line.amount,
    ischeckedModel: line.ischecked,
    product: {
      product_id: p.product_id,
      shop_id: p.shop_id,
      product_name: p.product_name,
      pic: p.pic,
      price: sku.price,
      inventory: sku.inventory,
      propertiesValues: propertiesValues(p, line.properties),
      isFreePostage: p.isFreePostage,
      transportation: p.isFreePostage ? '包邮' : p.freight.toFixed(2),
    },
  };
}

export function lineMoney(data: DevData, line: CartLineRecord): number {
  return yuan(lineView(data, line).product.price * line.amount);
}

/** Lines grouped by shop, in the order of the shops' first lines. */
export function groupsOf(data: DevData, lines: CartLineRecord[]) {
  const byShop = new Map<number, CartLineRecord[]>();
  for (const line of lines) {
    const shopId = findProduct(data, line.product_id)?.shop_id ?? 0;
    byShop.set(shopId, [...(byShop.get(shopId) ?? []), line]);
  }
  return [...byShop].map(([shopId, shopLines]) => {
    const shop = data.mall.shops.find((s) => s.id === shopId);
    return {
      shop: {
        id: shopId,
        name: shop?.name ?? '',
        logo: shop?.logo ?? '',
        ischeckedModel: shopLines.every((l) => l.ischecked === 1),
      },
      shopLines,
      listCart: shopLines.map((line) => lineView(data, line)),
    };
  });
}

export function cartOf(data: DevData, uid: string): CartLineRecord[] {
  return data.mall.carts.filter((line) => line.uid === uid);
}

/** The lines an order of the user covers: the buy-now line alone, else the ticked lines. */
export function orderLines(data: DevData, uid: string): CartLineRecord[] {
  const buyNow = data.mall.buyNow[uid];
  const mine = cartOf(data, uid);
  if (buyNow !== undefined) {
    const line = mine.find((l) => l.id === buyNow);
    if (line) return [line];
  }
  return mine.filter((line) => line.ischecked === 1);
}

/** A shop's freight: the highest freight of its lines' goods (0 when all are free of postage). */
export function shopFreight(data: DevData, lines: CartLineRecord[]): number {
  return Math.max(0, ...lines.map((line) => findProduct(data, line.product_id)?.freight ?? 0));
}

/**
 * The payment provider's notice for goods orders: the open orders of a submit's
 * `outTradeNo`, the order of an `onumber`, or the newest open goods order of a `uid`
 * become 2 "待发货". Undefined when the body names no open goods order.
 */
export function settleGoodsOrders(data: DevData, body: Body): GoodsOrderRecord[] | undefined {
  const open = data.mall.orders.filter((o) => o.order_status === 1);
  const outTradeNo = text(body, 'outTradeNo');
  const onumber = text(body, 'onumber') || text(body, 'total_onumber');
  const uid = text(body, 'uid');
  let orders: GoodsOrderRecord[] = [];
  if (outTradeNo) orders = open.filter((o) => o.outTradeNo === outTradeNo);
  else if (onumber) orders = open.filter((o) => o.onumber === onumber || o.outTradeNo === onumber);
  else if (uid) {
    const newest = open.filter((o) => o.uid === uid).sort((a, b) => b.id - a.id)[0];
    orders = newest ? open.filter((o) => o.outTradeNo === newest.outTradeNo) : [];
  }
  if (!orders.length) return undefined;
  for (const order of orders) {
    order.order_status = 2;
    delete order.payment;
  }
  return orders;
}

/** The `pay-order` control for goods orders; undefined when the body names no open goods order. */
export function payGoodsOrder(data: DevData, body: Body): ApiResponse | undefined {
  const orders = settleGoodsOrders(data, body);
  if (!orders) return undefined;
  return ok({
    orders: orders.map((o) => ({
      onumber: o.onumber,
      outTradeNo: o.outTradeNo,
      order_status: o.order_status,
    })),
  });
}
