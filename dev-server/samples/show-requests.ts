/**
 * Show requests (请戏), the troupes' answers to them (接戏: quotes, choices, refusals) and the
 * evaluations of troupes: one state shared by the show-request controller (`troupeInvite`),
 * the accept controller (`troupeAccept`) and the evaluation controller (`troupeComment`).
 *
 * Codes are kept as numbers here; the routes answer them as the app receives them.
 * - request `status`: 0 等待中, 1 洽谈中 (troupes quoting), 2 待开唱 (contract), 3 已取消,
 *   4 已结束, 5 待取消, 6 洽谈中 (a troupe chosen, contract being negotiated);
 * - request `cancel_status`: 0 none, 1 the client asked (the chosen troupe decides),
 *   2 the chosen troupe asked (the client decides);
 * - answer `status` (as the client sees it): 0 open, 1 chosen, 2 refused. The troupe side's
 *   `statusAccept` (1 chosen) and the hall's `exitAcceptStatus` ("-1" none, "0" waiting,
 *   "1" taken, "2" refused) are read off it.
 */

export interface DevShowRequest {
  id: string;
  /** The client who published it. */
  uid: string;
  /** 1 public, 2 direct to `troupe_uid`. */
  invite_type: 1 | 2;
  troupe_uid: string;
  /** "yyyy-MM-dd". */
  date: string;
  province_id: string;
  city_id: string;
  district_id: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  longitude: string;
  latitude: string;
  /** Yuan as text; "0" 面议. */
  price: string;
  linkman: string;
  phone: string;
  reason: string;
  /** 1 the place is shown, 0 hidden. */
  show_address: 0 | 1;
  /** "yyyy-MM-dd HH:mm:ss". */
  intime: string;
  status: 0 | 1 | 2 | 3 | 4 | 5 | 6;
  cancel_status: 0 | 1 | 2;
  /** The client deleted it: gone from every list. */
  deleted: boolean;
}

export interface DevShowAccept {
  id: string;
  /** The request. */
  invite_id: string;
  /** The answering troupe. */
  troupe_uid: string;
  /** Yuan; 0 no quote yet (a direct request's pending answer). */
  quote: number;
  /** As the client sees it: 0 open, 1 chosen, 2 refused. */
  status: 0 | 1 | 2;
  /** Who refused: the client (`troupeInvite/modifyStatus`) or the troupe (`troupeAccept/cancelAccept`). */
  refused_by: '' | 'client' | 'troupe';
  intime: string;
  /** The troupe removed it from its own list. */
  deleted: boolean;
}

export interface DevEvaluation {
  id: string;
  /** The evaluated troupe. */
  troupe_uid: string;
  /** The show request it evaluates (`invite_id` of the write); "" for one made without a request. */
  invite_id: string;
  /** The author. */
  uid: string;
  acting_star: number;
  effect_star: number;
  design_star: number;
  plot_star: number;
  content: string;
  /** Stored picture paths (served as `listHttpImg` records with `url`). */
  pics: string[];
  average_score: number;
  intime: string;
  /** 1 the troupe replied. */
  reply: 0 | 1;
  replyInfo: string;
  deleted: boolean;
}

export interface ShowRequestState {
  requests: DevShowRequest[];
  accepts: DevShowAccept[];
  evaluations: DevEvaluation[];
  /** The next id of a request, an answer or an evaluation (one counter for all). */
  nextId: number;
}

/** A new id from the state's counter. */
export function nextShowId(state: ShowRequestState): string {
  return String(state.nextId++);
}

/** The request with that id that was not deleted. */
export function findShowRequest(state: ShowRequestState, id: unknown): DevShowRequest | undefined {
  const key = id === undefined || id === null ? '' : String(id).trim();
  return key ? state.requests.find((r) => r.id === key && !r.deleted) : undefined;
}

/** The answers to a request (the troupe's deletion hides them from the troupe only). */
export function acceptsOf(state: ShowRequestState, inviteId: string): DevShowAccept[] {
  return state.accepts.filter((a) => a.invite_id === inviteId);
}

/** The troupe's answer to a request, if it answered. */
export function acceptOf(
  state: ShowRequestState,
  inviteId: string,
  troupeUid: string,
): DevShowAccept | undefined {
  return state.accepts.find((a) => a.invite_id === inviteId && a.troupe_uid === troupeUid);
}

/** The chosen answer of a request, if a troupe was chosen. */
export function chosenAccept(state: ShowRequestState, inviteId: string): DevShowAccept | undefined {
  return state.accepts.find((a) => a.invite_id === inviteId && a.status === 1);
}

/** Troupes negotiating: answers with a quote that were not refused. */
export function troupCount(state: ShowRequestState, inviteId: string): number {
  return acceptsOf(state, inviteId).filter((a) => a.status !== 2 && a.quote > 0).length;
}

/** `statusAccept` of the troupe side: 1 chosen, else 0. */
export function statusAcceptOf(accept: DevShowAccept): 0 | 1 {
  return accept.status === 1 ? 1 : 0;
}

/** `exitAcceptStatus` of a troupe-hall row for that troupe. */
export function exitAcceptStatusOf(accept: DevShowAccept | undefined): '-1' | '0' | '1' | '2' {
  return accept ? (String(accept.status) as '0' | '1' | '2') : '-1';
}

/** Average of the four scores, one decimal. */
export function averageScore(
  e: Pick<DevEvaluation, 'acting_star' | 'effect_star' | 'design_star' | 'plot_star'>,
): number {
  return Math.round(((e.acting_star + e.effect_star + e.design_star + e.plot_star) / 4) * 10) / 10;
}

/** The day `offset` days from `now`, "yyyy-MM-dd" (seed dates follow the clock, so lists sort alike). */
function day(now: Date, offset: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A time on the day `offset` days from `now`, "yyyy-MM-dd HH:mm:ss". */
function time(now: Date, offset: number, clock: string): string {
  return `${day(now, offset)} ${clock}`;
}

type Place = [
  province_id: string,
  city_id: string,
  district_id: string,
  province: string,
  city: string,
  district: string,
  address: string,
  lon: number,
  lat: number,
];

const PLACES = {
  chaoyang: [
    '110000',
    '110100',
    '110105',
    '北京市',
    '北京市',
    '朝阳区',
    '建国路93号万达广场',
    116.4734,
    39.9087,
  ],
  haidian: [
    '110000',
    '110100',
    '110108',
    '北京市',
    '北京市',
    '海淀区',
    '颐和园路5号',
    116.3105,
    39.9925,
  ],
  daxing: [
    '110000',
    '110100',
    '110115',
    '北京市',
    '北京市',
    '大兴区',
    '黄村西大街12号',
    116.3307,
    39.7281,
  ],
  huangpu: [
    '310000',
    '310100',
    '310101',
    '上海市',
    '上海市',
    '黄浦区',
    '人民大道200号',
    121.4737,
    31.2304,
  ],
  minhang: [
    '310000',
    '310100',
    '310112',
    '上海市',
    '上海市',
    '闵行区',
    '七宝镇新镇路1号',
    121.3508,
    31.1587,
  ],
} satisfies Record<string, Place>;

function request(
  id: string,
  uid: string,
  place: Place,
  fields: Partial<DevShowRequest> & Pick<DevShowRequest, 'date' | 'reason' | 'intime'>,
): DevShowRequest {
  const [
    province_id,
    city_id,
    district_id,
    province_name,
    city_name,
    district_name,
    detail_address,
    lon,
    lat,
  ] = place;
  return {
    id,
    uid,
    invite_type: 1,
    troupe_uid: '',
    province_id,
    city_id,
    district_id,
    province_name,
    city_name,
    district_name,
    detail_address,
    longitude: String(lon),
    latitude: String(lat),
    price: '0',
    linkman: '李先生',
    phone: '13800000010',
    show_address: 1,
    status: 0,
    cancel_status: 0,
    deleted: false,
    ...fields,
  };
}

function accept(
  id: string,
  invite_id: string,
  troupe_uid: string,
  quote: number,
  intime: string,
  extra: Partial<DevShowAccept> = {},
): DevShowAccept {
  return {
    id,
    invite_id,
    troupe_uid,
    quote,
    status: 0,
    refused_by: '',
    intime,
    deleted: false,
    ...extra,
  };
}

/**
 * The seed: requests of the sample audience accounts around Beijing and Shanghai in
 * several states, with answers of the sample troupes (30001 member, 30002 not) and others,
 * and evaluations of 30001 (one with its reply).
 */
export function seedShowRequests(now = new Date()): ShowRequestState {
  const requests: DevShowRequest[] = [
    request('5001', '10002', PLACES.chaoyang, {
      date: day(now, 40),
      reason: '春节庙会请剧团演出三天',
      intime: time(now, -12, '09:30:00'),
      status: 1,
    }),
    request('5002', '10002', PLACES.haidian, {
      date: day(now, 66),
      reason: '社区文化节越剧专场',
      intime: time(now, -14, '15:12:00'),
      show_address: 0,
    }),
    request('5003', '10002', PLACES.huangpu, {
      date: day(now, 27),
      reason: '公司年会戏曲节目',
      intime: time(now, -17, '11:00:00'),
      linkman: '赵女士',
      phone: '021-63210000',
    }),
    request('5004', '10002', PLACES.minhang, {
      date: day(now, 94),
      reason: '老人八十大寿堂会',
      intime: time(now, -22, '20:45:00'),
      status: 6,
    }),
    request('5005', '10001', PLACES.daxing, {
      date: day(now, -92),
      reason: '国庆村里搭台唱大戏',
      intime: time(now, -122, '08:00:00'),
      status: 4,
      linkman: '王小明',
      phone: '13800000000',
    }),
    request('5006', '10002', PLACES.chaoyang, {
      date: day(now, 120),
      reason: '请青云越剧团演《梁祝》',
      intime: time(now, -11, '10:00:00'),
      invite_type: 2,
      troupe_uid: '30001',
    }),
  ];
  const accepts: DevShowAccept[] = [
    accept('6001', '5001', '30002', 8000, time(now, -12, '12:00:00')),
    accept('6002', '5001', '30003', 12000, time(now, -11, '09:00:00')),
    accept('6003', '5004', '30001', 15000, time(now, -21, '10:00:00'), { status: 1 }),
    accept('6004', '5004', '30008', 9000, time(now, -21, '14:00:00'), {
      status: 2,
      refused_by: 'client',
    }),
    accept('6005', '5005', '30001', 20000, time(now, -121, '10:00:00'), { status: 1 }),
    // The pending answer the server creates for a direct request.
    accept('6006', '5006', '30001', 0, time(now, -11, '10:00:00')),
  ];
  const evaluations: DevEvaluation[] = [
    {
      id: '7001',
      troupe_uid: '30001',
      invite_id: '',
      uid: '10002',
      acting_star: 5,
      effect_star: 5,
      design_star: 4,
      plot_star: 5,
      content: '演员唱功扎实，现场效果很好，老人们都很喜欢。',
      pics: [],
      average_score: 4.8,
      intime: time(now, -200, '18:20:00'),
      reply: 1,
      replyInfo: '感谢您的支持，欢迎再次邀请！',
      deleted: false,
    },
    {
      id: '7002',
      troupe_uid: '30001',
      invite_id: '',
      uid: '20001',
      acting_star: 4,
      effect_star: 3,
      design_star: 4,
      plot_star: 4,
      content: '整体不错，音响可以再改进。',
      pics: [],
      average_score: 3.8,
      intime: time(now, -150, '21:05:00'),
      reply: 0,
      replyInfo: '',
      deleted: false,
    },
  ];
  return { requests, accepts, evaluations, nextId: 8000 };
}
