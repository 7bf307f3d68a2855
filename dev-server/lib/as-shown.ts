/**
 * Writes that consent or move money name what the user saw beside the fields the operation
 * takes: a choice names the quote shown (`quote`), a coin or membership order the price
 * shown (`shown_price`). A change that lands between the app's last read and the write is
 * caught here: the write is refused, storing nothing, when what it names is not what the
 * record holds now, and when it names nothing (what would such a write agree to?).
 *
 *   const refusal = amountRefusal(body, SHOWN_PRICE, gift.coin, PRICE_REFUSALS);
 *   if (refusal) return fail(refusal);
 */
import { text, type Body } from './values';

/** The body key of the price an order was made at, as the app showed it. */
export const SHOWN_PRICE = 'shown_price';

export interface Refusals {
  /** The write names no amount. */
  missing: string;
  /** The amount named is not the one the record holds now. */
  changed: string;
}

export const PRICE_REFUSALS: Refusals = {
  missing: '订单未注明所见价格，请重新确认后支付',
  changed: '价格已变更，请确认新价格后再支付',
};

export const QUOTE_REFUSALS: Refusals = {
  missing: '未注明所见报价，请重新确认后选择',
  changed: '该剧团的报价已变更，请确认新报价后再选择',
};

/** An amount of a body in fen (coins count as they are, ×100 too), or undefined when it is none. */
function fenOf(value: string): number | undefined {
  if (!/^\d+(?:\.\d+)?$/.test(value)) return undefined;
  return Math.round(Number(value) * 100);
}

/** Why a write naming `key` may not go through against the amount `holds`, or undefined when it may. */
export function amountRefusal(body: Body, key: string, holds: number, refusals: Refusals): string | undefined {
  const named = fenOf(text(body, key));
  if (named === undefined) return refusals.missing;
  return named === Math.round(holds * 100) ? undefined : refusals.changed;
}
