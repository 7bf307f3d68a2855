/**
 * Show requests (请戏) and the troupes' answers to them (接戏), as the server sends them.
 * Codes and flags arrive as numbers or as numeric text: compare them with `sameValue`.
 */

/** A code or flag as the server sends it: 1 or "1". */
export type Code = number | string;

/** `invite_type`: 1 a public request for the halls, 2 a direct request to one troupe. */
export const InviteType = { PUBLIC: 1, DIRECT: 2 } as const;

/** `status` of a request. 1 and 6 both read "洽谈中". */
export const InviteStatus = {
  WAITING: 0,
  NEGOTIATING: 1,
  TO_PERFORM: 2,
  CANCELLED: 3,
  FINISHED: 4,
  CANCEL_PENDING: 5,
  NEGOTIATING_CHOSEN: 6,
} as const;

/** `cancel_status` of a request: who asked to cancel. */
export const CancelStatus = { NONE: 0, BY_CLIENT: 1, BY_TROUPE: 2 } as const;

/** `status` of a client-side answer row. */
export const AcceptStatus = { OPEN: 0, CHOSEN: 1, REFUSED: 2 } as const;

/** `statusAccept` of a troupe-side answer. */
export const StatusAccept = { NOT_CHOSEN: 0, CHOSEN: 1 } as const;

/** `exitAcceptStatus` of a troupe-hall row: the signed-in troupe's answer (text codes). */
export const ExitAcceptStatus = { NONE: '-1', WAITING: '0', TAKEN: '1', REFUSED: '2' } as const;

/**
 * The eighteen fields a client publishes (`troupeInvite/publishInvite`), and what form A of
 * `troupeInvite/queryInviteDetails` answers to fill the form again.
 */
export interface PublishedShowRequest {
  /** "" in the body of a new request. */
  id: string | number;
  invite_type: Code | '';
  /** The troupe of a direct request; "" for a public one. */
  troupe_uid: string | number;
  /** "yyyy-MM-dd". */
  date: string;
  province_id: string | number;
  city_id: string | number;
  district_id: string | number;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  longitude: string | number;
  latitude: string | number;
  /** Yuan as text; "0" means 面议. */
  price: string | number;
  linkman: string;
  phone: string;
  /** The occasion (事由): the request's title everywhere. */
  reason: string;
  /** 1 others see the place, 0 hidden. */
  show_address: Code | '';
}

/** The published fields, in the order the form sends them. */
export const PUBLISHED_FIELDS: ReadonlyArray<keyof PublishedShowRequest> = [
  'id',
  'invite_type',
  'troupe_uid',
  'date',
  'province_id',
  'city_id',
  'district_id',
  'province_name',
  'city_name',
  'district_name',
  'detail_address',
  'longitude',
  'latitude',
  'price',
  'linkman',
  'phone',
  'reason',
  'show_address',
];

/** A request as lists and details answer it: the published fields and the server's. */
export interface ShowRequest extends PublishedShowRequest {
  intime?: string;
  status?: Code;
  cancel_status?: Code;
  /** Troupes negotiating on the request. */
  troupCount?: number | string;
  /** Km from the position sent, or the text "定位失败". */
  distance?: number | string;
  /** Details answer only: the chosen troupe. */
  troupeUid?: string | number;
  /** Rows of the client's own list only: the chosen troupe. */
  acceptUid?: string | number;
  /** Rows of the client's own list only: 0 not yet evaluated, 1 evaluated. */
  evaluation?: Code;
  /** Rows of the troupe hall only. */
  exitAcceptStatus?: Code;
}

/** A troupe's answer as the troupe sees it (`troupeAccept/accept`, `queryAcceptDetails`). */
export interface TroupeShowAccept {
  /** The answer: `acceptId` of the other operations. */
  id: string | number;
  /** The request: key of the contract and of `troupeInvite/modifyWait`. */
  invite_id: string | number;
  /** Yuan; 0 no quote yet. */
  quote: number | string;
  statusAccept: Code;
  status: Code;
  cancel_status: Code;
  invite_type: Code;
  intime: string;
  reason: string;
  date: string;
  price: string | number;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  show_address: Code;
  /** Details answer only. */
  linkman?: string;
  phone?: string;
}

/** A troupe's answer as the client sees it (`troupeInvite/queryAcceptTroup`). */
export interface ClientShowAccept {
  /** Sent as `acceptId` when the client chooses or refuses. */
  id: string | number;
  troupe_uid: string | number;
  headpic: string;
  nickname: string;
  /** 1 shows "认证". */
  audit: Code;
  /** Contact, after "联系人：". */
  realname: string;
  /** Phone, after " 电话：". */
  username: string;
  /** 0 "意向报价：面议", else the quote in yuan. */
  quote: number | string;
  intime: string;
  /** `AcceptStatus`. */
  status: Code;
}

/** Counters of the client's own list (`readStatus` of `troupeInvite/queryMyInvite`). */
export interface MyInviteCounters {
  waitCount?: number | string;
  chatCount?: number | string;
  singCount?: number | string;
  overCount?: number | string;
  cancelCount?: number | string;
}

/** Counters of the troupe's answers (`readCount` of `troupeAccept/accept`). */
export interface TroupeAcceptCounters {
  readStatus4?: number | string;
  readStatus0?: number | string;
  readStatus1?: number | string;
  readStatus2?: number | string;
}

/** The answer of the two own lists: `list` is a record whose own `list` holds the rows. */
export interface NestedPage<T, C> {
  list?: { list?: T[] } | null;
  lastPage?: boolean;
  readStatus?: C;
  readCount?: C;
}
