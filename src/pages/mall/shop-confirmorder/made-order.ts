import { toFen } from '../../../components/mall';
import { textValue } from '../../../services/utils.service';
import { MallOrder } from '../shop-myorder/goods-order';
import { MallCartShop, pieces } from '../shop-cart/cart';

/*
 * The order a checkout made, against the checkout it showed. The server builds the order
 * from the cart it keeps, which another device may have changed since the preview: before
 * anything is paid, the lines (product, chosen values, price, pieces) and the total of the
 * orders made must be those the user saw.
 */

/** One line as "product|values|price in fen|pieces", so that shown and made compare. */
function lineKey(productId: unknown, values: unknown, price: unknown, amount: unknown): string {
  return [textValue(productId).trim(), textValue(values).trim(), toFen(price) ?? '', pieces(amount)].join('|');
}

function sorted(keys: string[]): string {
  return [...keys].sort().join('\n');
}

/** The orders of one submit: numbered with its `outTradeNo`, alone or followed by "-" and the shop's part. */
export function ordersOfSubmit(rows: MallOrder[], outTradeNo: unknown): MallOrder[] {
  const number = textValue(outTradeNo).trim();
  if (!number) return [];
  return rows.filter((row) => {
    const onumber = textValue(row.onumber).trim();
    return onumber === number || onumber.startsWith(number + '-');
  });
}

/** Whether the orders made hold the lines and the total the checkout showed. */
export function madeAsShown(shown: MallCartShop[], shownTotal: unknown, made: MallOrder[]): boolean {
  const shownLines = shown.flatMap((group) =>
    group.listCart.map((line) =>
      lineKey(line.product?.product_id, line.product?.propertiesValues, line.product?.price, line.amount),
    ),
  );
  const madeLines = made.flatMap((order) =>
    order.listOrderDetail.map((line) => lineKey(line.product_id, line.properties_values, line.price, line.amount)),
  );
  if (sorted(shownLines) !== sorted(madeLines)) return false;
  return totalFen(made) === toFen(shownTotal);
}

/** The amount to pay of the orders made, in fen; null when one of them gives none. */
export function totalFen(made: MallOrder[]): number | null {
  let sum = 0;
  for (const order of made) {
    const fen = toFen(order.pay_money);
    if (fen === null) return null;
    sum += fen;
  }
  return sum;
}

/** The orders made as the checkout's groups, to show them as they were made. */
export function groupsOfMade(made: MallOrder[]): MallCartShop[] {
  return made.map((order) => ({
    shop: { ...order.shop, name: textValue(order.shop.name) },
    listCart: order.listOrderDetail.map((line) => ({
      id: line.id as string | number | undefined,
      amount: line.amount,
      product: {
        product_id: line.product_id as string | number | undefined,
        product_name: textValue(line.product?.product_name),
        pic: textValue(line.product?.pic),
        price: line.price,
        propertiesValues: textValue(line.properties_values),
      },
    })),
    countCart: order.amountTotal,
    totalMoneyProduct: order.pay_money,
  }));
}
