import { sameValue } from '../../../services/utils.service';
import { recordOf, recordsOf, toFen } from '../../../components/mall';

/** One line of the cart (the fields the screens read). */
export interface MallCartLine {
  id?: string | number;
  amount?: unknown;
  ischeckedModel?: unknown;
  product?: {
    product_id?: string | number;
    shop_id?: string | number;
    product_name?: string;
    pic?: string;
    price?: unknown;
    inventory?: unknown;
    propertiesValues?: string;
    isFreePostage?: unknown;
    transportation?: unknown;
  };
}

/** One shop's group of lines. */
export interface MallCartShop {
  shop: { name?: string; ischeckedModel?: unknown; [key: string]: unknown };
  listCart: MallCartLine[];
  countCart?: unknown;
  totalMoneyProduct?: unknown;
  leaveMessage?: string;
  [key: string]: unknown;
}

/** A tick as the server sends it: true or 1 (also as text) is ticked. */
export function ticked(value: unknown): boolean {
  return value === true || value === 'true' || sameValue(value, 1);
}

/** A whole amount of pieces (0 when it is not a number). */
export function pieces(value: unknown): number {
  const amount = Math.floor(Number(value));
  return Number.isFinite(amount) ? amount : 0;
}

/** The shop groups of an answer, each with a shop record and a list of line records. */
export function cartGroups(value: unknown): MallCartShop[] {
  return recordsOf<MallCartShop>(value).map((group) => ({
    ...group,
    shop: recordOf(group.shop),
    listCart: recordsOf<MallCartLine>(group.listCart).map((line) => ({
      ...line,
      product: recordOf(line.product),
    })),
  }));
}

/** A line's price × amount, in fen. */
export function lineFen(line: MallCartLine): number {
  return pieces(line.amount) * (toFen(line.product?.price) ?? 0);
}

/** The sum of the ticked lines, in fen. */
export function tickedFen(groups: MallCartShop[]): number {
  return groups.reduce(
    (sum, group) =>
      sum +
      group.listCart.reduce((s, line) => s + (ticked(line.ischeckedModel) ? lineFen(line) : 0), 0),
    0,
  );
}
