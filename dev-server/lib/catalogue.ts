/**
 * The `catalogue` control: a price or a stock changes while a phone shows the old one, as
 * the platform's operator (a gift, a cheering bundle, a membership plan's `money` and
 * `coin`), a troupe (its show's song price) or a shop (its product's stock) would change
 * it. The next order is made at the new figure.
 */
import type { DevData } from '../data';
import { scheduleOf } from '../routes/schedules';
import { fail, ok, type ApiResponse } from './answers';
import { findProduct } from './mall';
import { text, type Body } from './values';

/** A figure of the body: a number or numeric text from 0 up, else undefined. */
function figure(body: Body, key: string): number | undefined {
  const value = text(body, key);
  const n = Number(value);
  return value !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

export function setCatalogue(data: DevData, body: Body): ApiResponse {
  if (text(body, 'gift') || text(body, 'guard')) {
    const coin = figure(body, 'coin');
    if (coin === undefined) return fail('coin须为不小于0的数');
    const gift = text(body, 'gift');
    const item = gift
      ? data.publicPages.gifts.find((g) => String(g.id) === gift)
      : data.ranking.templates.find((t) => String(t.id) === text(body, 'guard'));
    if (!item) return fail(gift ? '礼物不存在' : '打榜套餐不存在');
    item.coin = coin;
    return ok({ ...item });
  }
  if (text(body, 'vip')) {
    const plan = data.wallet.vipTemplates.find((t) => String(t.id) === text(body, 'vip'));
    if (!plan) return fail('会员套餐不存在');
    const money = body['money'] === undefined ? plan.money : figure(body, 'money');
    const coin = body['coin'] === undefined ? plan.coin : figure(body, 'coin');
    if (money === undefined || coin === undefined) return fail('money和coin须为不小于0的数');
    plan.money = money;
    plan.coin = coin;
    return ok({ ...plan });
  }
  if (text(body, 'schedule')) {
    const price = figure(body, 'song_price');
    if (price === undefined) return fail('song_price须为不小于0的数');
    const schedule = scheduleOf(data, text(body, 'schedule'));
    if (!schedule) return fail('日程不存在');
    schedule.song_price = String(price);
    return ok({ id: schedule.id, song_price: schedule.song_price });
  }
  if (text(body, 'product')) {
    const inventory = figure(body, 'inventory');
    if (inventory === undefined || !Number.isInteger(inventory)) return fail('inventory须为不小于0的整数');
    const product = findProduct(data, text(body, 'product'));
    if (!product) return fail('商品不存在');
    product.inventory = inventory;
    for (const sku of product.skus) sku.inventory = inventory;
    return ok({ product_id: product.product_id, inventory });
  }
  return fail('缺少gift、guard、vip、schedule或product');
}
