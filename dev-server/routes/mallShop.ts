/*
 * Answers for the shops of the mall: lists by type, single shops and what belongs to them. Apart
 * from the visit counter, these routes read without changing anything. Lists of an unknown shop
 * come back empty, while requests for a single value of it fail.
 */
import { fail, ok } from '../lib/answers';
import { located } from '../lib/positions';
import { shopRow } from '../lib/mall';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import type { DevData } from '../data';

/**
 * The name of the id field is a parameter because the routes differ: getShopById sends `shop_id`,
 * the others `shopId`. The stored record is returned, which the visit counter needs.
 */
function shopOf(data: DevData, body: Body, key: string) {
  const id = text(body, key);
  return data.mall.shops.find((s) => String(s.id) === id);
}

/** Shop types, the shops of a type, one shop, its visits, product types, materials and contacts. */
export function mallShopRoutes(api: ApiRoutes): void {
  api.post('mall/shopType', ({ data }) => ok(data.mall.shopTypes.map((t) => ({ ...t }))));

  api.post('mall/shop/getShop', ({ body: sent, data, user }) => {
    // From here on `body` is what `located` returns, not the request as sent; the rows and the
    // paging both read it.
    const body = located(data, user, sent, 'longitude', 'latitude');
    const type = text(body, 'type_id');
    if (!type) return fail('缺少type_id');
    // A shop may have several types and is listed under each of them.
    const rows = data.mall.shops
      .filter((s) => s.types.some((t) => String(t) === type))
      .map((s) => shopRow(s, body));
    return ok(pageOf(rows, body, 10));
  });

  api.post('mall/shop/getShopById', ({ body, data, user }) => {
    const shop = shopOf(data, body, 'shop_id');
    return shop ? ok(shopRow(shop, located(data, user, body, 'longitude', 'latitude'))) : fail('店铺不存在');
  });

  api.post('mall/shop/shopClickRate', ({ body, data }) => {
    const shop = shopOf(data, body, 'shopId');
    if (!shop) return fail('店铺不存在');
    // This writes to the stored shop, so the count grows with each call, also for repeated visits
    // by one user.
    shop.click_rate += 1;
    return ok(null);
  });

  api.post('mall/productType/index', ({ body, data }) => {
    const shop = shopOf(data, body, 'shopId');
    // The shop's id is added to each product type, since the stored entries are kept under their
    // shop.
    return ok(shop ? shop.productTypes.map((t) => ({ ...t, shop_id: shop.id })) : []);
  });

  api.post('mall/shopDownload/index', ({ body, data }) =>
    ok(shopOf(data, body, 'shopId')?.downloads.map((d) => ({ ...d })) ?? []),
  );

  api.post('mall/shopService/index', ({ body, data }) =>
    ok(shopOf(data, body, 'shopId')?.services.map((s) => ({ ...s })) ?? []),
  );

  api.post('mall/shopService/getPhone', ({ body, data }) => {
    const shop = shopOf(data, body, 'shopId');
    if (!shop) return fail('店铺不存在');
    // The first contact's phone stands for the shop; a shop without contacts gives an empty text
    // and no failure.
    return ok({ phone: shop.services[0]?.phone ?? '' });
  });
}
