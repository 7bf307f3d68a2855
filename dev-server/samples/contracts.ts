/**
 * The contracts of the show requests with a chosen troupe: one `DevContract` per request,
 * made on first use, holding the terms, the agreement flags, the identity pictures and
 * signatures (as stored addresses) and the two deposits. Party A is the request's client,
 * party B its chosen troupe. The stored pictures and the contract PDFs are served from
 * `files` under `CONTRACT_FILES_PATH`.
 */

import { randomBytes } from 'node:crypto';
import { chosenAccept, findShowRequest, type ShowRequestState } from './show-requests';

/** The twelve terms, in the order of the form. */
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

/** The picture fields of each party and the picture type they take (1 photo, 2 signature). */
export const CONTRACT_PICTURE_FIELDS: Readonly<Record<string, { party: 1 | 2; picType: 1 | 2 }>> = {
  partyA_ID_picFront: { party: 1, picType: 1 },
  partyA_ID_picBehind: { party: 1, picType: 1 },
  partyA_picNow: { party: 1, picType: 1 },
  partyA_sign: { party: 1, picType: 2 },
  partyB_ID_picFront: { party: 2, picType: 1 },
  partyB_ID_picBehind: { party: 2, picType: 1 },
  partyB_businessPic: { party: 2, picType: 1 },
  partyB_picNow: { party: 2, picType: 1 },
  partyB_sign: { party: 2, picType: 2 },
};

/** 0 unpaid, 1 paid, 2 its return agreed by the other party, 3 returned. */
export type BondStatus = 0 | 1 | 2 | 3;

/** One party's deposit order: the pay data handed out for it and what it pays. */
export interface DepositOrder {
  total_onumber: string;
  party: 1 | 2;
  /** The deposit as the terms had it when the order was made: what its payment settles. */
  amount: string;
  way: 1 | 2;
  payData: { type: number; data: Record<string, unknown> };
  /** When the order and its pay data were handed out, ms since the epoch. */
  madeAt: number;
  /**
   * Open from the hand-out until the provider's notice (paid) or the provider's closing of
   * the unpaid order (closed, its time-out); no timer of our own ends it.
   */
  status: 'open' | 'paid' | 'closed';
}

/**
 * A payment notice that paid nothing: its amount is not the deposit now standing, what it
 * pays was paid already, or its order was closed. The money is owed back to the payer.
 */
export interface DepositRefund {
  inviteId: string;
  party: 1 | 2;
  total_onumber: string;
  amount: string;
  reason: 'amount' | 'paid' | 'closed';
  /** When the notice came, ms since the epoch. */
  at: number;
}

export interface DevContract {
  terms: Record<ContractTerm, string>;
  partyA_agree_one: 0 | 1;
  partyB_agree_one: 0 | 1;
  partyA_agree_two: 0 | 1;
  partyB_agree_two: 0 | 1;
  /** Stored picture addresses by field ("" while none). */
  pictures: Record<string, string>;
  partyA_bond_status: BondStatus;
  partyB_bond_status: BondStatus;
  /** The amount each party's deposit was paid at ("" while unpaid). */
  paidAmount: Record<1 | 2, string>;
  /** The deposit orders made, oldest first. */
  orders: DepositOrder[];
}

/** A file served under `CONTRACT_FILES_PATH`, until `expires` (ms since the epoch). */
export interface ContractFile {
  type: string;
  body: Buffer;
  expires: number;
}

export interface ContractState {
  /** By request id. */
  contracts: Record<string, DevContract>;
  /** By path under `CONTRACT_FILES_PATH`. */
  files: Record<string, ContractFile>;
  /** The notices recorded as money to return, oldest first. */
  refunds: DepositRefund[];
}

/** `infoData/minGold`: the bounds of the terms and the example texts of the form. */
export const MIN_GOLD_SETTINGS = {
  minGlod: 1000,
  maxGlod: 1000000,
  ratio: 0.1,
  minDeposit: 200,
  proportion: 0.1,
  example: {
    partyA_name: '请填写甲方姓名或单位名称',
    partyB_name: '请填写乙方剧团名称',
    performance_time: '例：2027年10月1日至10月2日，每天下午、晚上各一场，共四场',
    play_gold_explain: '例：戏金含演员、乐队、服装道具，不含音响',
    transportation: '例：甲方负责往返运输费用',
    alimony: '例：甲方提供演出期间食宿',
    management_fee: '例：无',
    play_gold: '请填写合同总价格',
    deposit: '每方保证金不低于合同总价格的10%，且不低于200元',
    supplement: '例：如遇恶劣天气，演出顺延',
  },
};

export const CONTRACT_FILES_PATH = '/contract-files/';
/** Stored pictures stay as long as the server runs; a PDF address is short-lived. */
export const PDF_LIFETIME_MS = 10 * 60 * 1000;
const FOREVER = Number.MAX_SAFE_INTEGER;

export function emptyContract(): DevContract {
  const terms = Object.fromEntries(CONTRACT_TERMS.map((t) => [t, ''])) as Record<
    ContractTerm,
    string
  >;
  return {
    terms,
    partyA_agree_one: 0,
    partyB_agree_one: 0,
    partyA_agree_two: 0,
    partyB_agree_two: 0,
    pictures: Object.fromEntries(Object.keys(CONTRACT_PICTURE_FIELDS).map((f) => [f, ''])),
    partyA_bond_status: 0,
    partyB_bond_status: 0,
    paidAmount: { 1: '', 2: '' },
    orders: [],
  };
}

/**
 * The contract of a request with a chosen troupe, made on first use (terms empty but
 * `showTime`, the request's date); undefined when the request has no chosen troupe.
 */
export function contractOf(
  state: ContractState,
  requests: ShowRequestState,
  inviteId: unknown,
): { contract: DevContract; partyA: string; partyB: string; requestId: string } | undefined {
  const request = findShowRequest(requests, inviteId);
  const chosen = request ? chosenAccept(requests, request.id) : undefined;
  if (!request || !chosen) return undefined;
  let contract = state.contracts[request.id];
  if (!contract) {
    contract = emptyContract();
    contract.terms.showTime = request.date;
    state.contracts[request.id] = contract;
  }
  return { contract, partyA: request.uid, partyB: chosen.troupe_uid, requestId: request.id };
}

/** Keeps a file at a new random path; answers the path (under `CONTRACT_FILES_PATH`). */
export function keepFile(
  state: ContractState,
  extension: string,
  type: string,
  body: Buffer,
  lifetime = FOREVER,
): string {
  const now = Date.now();
  for (const [key, file] of Object.entries(state.files))
    if (file.expires <= now) delete state.files[key];
  const name = randomBytes(9).toString('hex') + '.' + extension;
  state.files[name] = { type, body, expires: lifetime === FOREVER ? FOREVER : now + lifetime };
  return CONTRACT_FILES_PATH + name;
}

/** The file at a path under `CONTRACT_FILES_PATH`, while it lives. */
export function findFile(state: ContractState, pathname: string): ContractFile | undefined {
  if (!pathname.startsWith(CONTRACT_FILES_PATH)) return undefined;
  const file = state.files[pathname.slice(CONTRACT_FILES_PATH.length)];
  return file && file.expires > Date.now() ? file : undefined;
}

/**
 * The seed: the finished request 5005 of 13800000000 with 青云越剧团 (30001) has its contract
 * signed and both deposits paid, so that the deposits can be returned.
 */
export function seedContracts(): ContractState {
  const done = emptyContract();
  Object.assign(done.terms, {
    partyA_name: '王小明',
    partyB_name: '青云越剧团',
    performance_time: '国庆期间两天四场，每天下午、晚上各一场',
    play_gold_explain: '含演员、乐队、服装道具',
    transportation: '甲方负责往返运输',
    alimony: '甲方提供食宿',
    management_fee: '无',
    play_gold: '20000',
    depositA: '2000',
    depositB: '2000',
    supplement: '',
  });
  Object.assign(done, {
    partyA_agree_one: 1,
    partyB_agree_one: 1,
    partyA_agree_two: 1,
    partyB_agree_two: 1,
    partyA_bond_status: 1,
    partyB_bond_status: 1,
    paidAmount: { 1: '2000', 2: '2000' },
  });
  return { contracts: { '5005': done }, files: {}, refunds: [] };
}
