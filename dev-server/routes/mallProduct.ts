/*
 * Serves the mall's goods to readers: lists, product details, SKU lookups and comments, without
 * changing any data. The list routes filter the stored products, sort them, turn them into rows
 * and cut out a page, with 10 as the size handed to `pageOf`. Except for `collectFlag`, the
 * answers do not depend on who asks.
 */
import { fail, ok } from '../lib/answers';
import { findFollow, COLLECT } from '../lib/follows';
import { findProduct, goodsRow, skuOf, sortGoods } from '../lib/mall';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import type { DevData } from '../data';
import { identityOf } from '../lib/identity';

function commentRows(data: DevData, productId: string) {
  // Ids are compared as text since the request delivers text. Sorting `intime` as text gives
  // newest first because `timeText` writes the largest unit first in fixed width.
  return data.mall.comments
    .filter((c) => String(c.product_id) === productId)
    .sort((a, b) => b.intime.localeCompare(a.intime))
    .map((c) => {
      // An author who cannot be found leaves the name and picture empty; the comment itself is
      // still listed.
      const author = identityOf(data, c.uid);
      return {
        id: c.id,
        headpic: author?.headpic ?? '',
        username: author?.name ?? '',
        star_level: c.star_level,
        starLevelStatus: [1, 2, 3, 4, 5].map((n) => n <= c.star_level),
        content: c.content,
        intime: c.intime,
        pics: c.pics.map((url) => ({ url })),
      };
    });
}

/** The mall's goods: the general list and the search, a shop's goods, one product, its SKUs and comments. */
export function mallProductRoutes(api: ApiRoutes): void {
  api.post('mall/product/index', ({ body, data }) => {
    // Both conditions are optional and combine: without a flag or key all products pass, and a key
    // may match either the name or the product's `words`.
    const recommended = text(body, 'is_recommended') === '1';
    const key = text(body, 'key');
    const rows = data.mall.products.filter(
      (p) =>
        (!recommended || p.is_recommended === 1) &&
        (!key || p.product_name.includes(key) || p.words.includes(key)),
    );
    return ok(pageOf(sortGoods(rows, text(body, 'px_type')).map(goodsRow), body, 10));
  });

  api.post('mall/product/shopProduct', ({ body, data }) => {
    const shop = text(body, 'shopId');
    const type = text(body, 'productType');
    // The shop is required to match, while an empty `productType` means all types of that shop.
    const rows = data.mall.products.filter(
      (p) => String(p.shop_id) === shop && (!type || String(p.productType) === type),
    );
    return ok(pageOf(sortGoods(rows, text(body, 'px_type')).map(goodsRow), body, 10));
  });

  api.post('mall/product/detail', ({ body, data, user }) => {
    const p = findProduct(data, body['product_id']);
    if (!p) return fail('商品不存在');
    // Taking these fields out keeps `skus` and `words` from the answer; the others go back in
    // below in another form. Whatever else a product record holds is sent as it is, so a new
    // internal field has to be taken out here as well.
    const { pics, skus: _skus, words: _words, freightText, activity, ...rest } = p;
    // Guests get `collectFlag` false. A running `activity` is spread last so that its prices
    // replace the product's own, and it carries the server's clock for the client to compare with.
    return ok({
      ...rest,
      pics: pics.map((pic) => ({ pic })),
      freight: freightText,
      count_comment: data.mall.comments.filter((c) => c.product_id === p.product_id).length,
      collectFlag: !!(
        user && findFollow(data.follows, user.uid, COLLECT.GOODS, String(p.product_id))
      ),
      ...(activity
        ? {
            price_activity: activity.price_activity,
            price_original: activity.price_original,
            activity: { ...activity, currentTimeMillisServer: Date.now() },
          }
        : {}),
    });
  });

  api.post('mall/product/detailContent', ({ body, data }) => {
    const p = findProduct(data, body['product_id']);
    return p ? ok({ content: p.content }) : fail('商品不存在');
  });

  api.post('mall/specificationSku/checkSku', ({ body, data }) => {
    const p = findProduct(data, body['product_id']);
    if (!p) return fail('商品不存在');
    // The SKU is looked up by the whole `properties` text; clients have to ask again when the
    // choice changes.
    const sku = skuOf(p, text(body, 'properties'));
    return sku ? ok({ ...sku }) : fail('规格不存在');
  });

  // The product page's preview and the comment list ask alike.
  for (const path of ['mall/productComment/index', 'mall/productComment']) {
    api.post(path, ({ body, data }) =>
      ok(pageOf(commentRows(data, text(body, 'product_id')), body, 10)),
    );
  }
}
