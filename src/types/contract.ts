/**
 * The contract of one show request, addressed by the request's id (`inviteId`). Party A
 * (`IDtype` 1, fields `partyA_`) is the client, party B (`IDtype` 2, `partyB_`) the chosen
 * troupe. The server answers three views of it (terms, pictures, deposits); flags and
 * statuses come as numbers or numeric text and compare by value.
 */

/** 0 unpaid, 1 paid, 2 its return agreed by the other party, 3 returned. */
export type BondStatus = 0 | 1 | 2 | 3;

/** The twelve terms, written at once by `contract/fillIn` or `contract/saveFirst`. */
export const CONTRACT_TERMS = [
  'partyA_name',
  'partyB_name',
  'performance_time',
  'showTime',
  'play_gold_explain',
  'transportation',
  'alimony',
  'management_fee',
  'play_gold',
  'depositA',
  'depositB',
  'supplement',
] as const;
export type ContractTerm = (typeof CONTRACT_TERMS)[number];

export interface ShowContract extends Partial<Record<ContractTerm, unknown>> {
  partyA_agree_one?: unknown;
  partyB_agree_one?: unknown;
  partyA_agree_two?: unknown;
  partyB_agree_two?: unknown;
  partyA_bond_status?: unknown;
  partyB_bond_status?: unknown;
  /** The deposit note (HTML), answered by `contract/depositInfo` only. */
  deposit?: unknown;
  [field: string]: unknown;
}

/** `infoData/minGold`: the bounds of the terms (yuan) and the form's example texts. */
export interface MinGoldSettings {
  minGlod?: unknown;
  maxGlod?: unknown;
  /** The share of the total each deposit must reach (0.1 for a tenth). */
  ratio?: unknown;
  minDeposit?: unknown;
  proportion?: unknown;
  example?: Record<string, unknown>;
}

/** The deposit form of `PaymentOrder` (`contract/payDeposit`). */
export interface DepositPaymentOrder {
  payment_method?: unknown;
  payData?: { type?: unknown; data?: any };
}
