/**
 * Sample records of the development API, held in memory. `seedData()` builds a fresh copy;
 * the reset control replaces the current records with a new seed, so tests start alike.
 * Add new collections to `DevData` and fill them in `seedData()`.
 */

import { seedGazetteer, type Gazetteer } from './samples/gazetteer';
import { seedHome, type HomeState } from './samples/home';
import { seedPerformers, seedTroupes, type PerformerProfile, type TroupeProfile } from './samples/profiles';
import { seedRanking, type RankingState } from './samples/ranking';
import { seedSearch, type SearchSamples } from './samples/search';
import { seedShowRequests, type ShowRequestState } from './samples/show-requests';
import { seedFollows, type FollowStore } from './lib/follows';
import { seedPublicPages, type PublicPagesState } from './samples/public-pages';
import { seedWallet, type WalletState } from './samples/wallet';
import { seedContracts, type ContractState } from './samples/contracts';
import { seedDramaLibrary, type DramaLibraryState } from './samples/drama-library';
import { seedMall, type MallState } from './samples/mall';
import { seedRecruitment, type RecruitmentState } from './samples/recruitment';
import { seedCircle, type CircleState } from './samples/circle';
import { seedMessages, type MessageState } from './samples/messages';
import { seedSchedules, type ScheduleState } from './samples/schedules';
import { seedAccountProfiles, type AccountProfile } from './samples/account-profiles';
import { seedRegistration, type RegistrationState } from './samples/registration';
import { seedNewPlays, type NewPlayState } from './samples/new-plays';
import { seedNewsItems, type NewsState } from './samples/news';

export type UserType = 0 | 1 | 2;

/** The one SMS code every phone receives, and the password of every sample account. */
export const SMS_CODE = '123456';
export const SAMPLE_PASSWORD = '123456';

export interface UserRecord {
  uid: string;
  /** 0 audience, 1 performer, 2 troupe. */
  userType: UserType;
  /** The login phone. */
  username: string;
  password: string;
  nickname: string;
  realname: string;
  headpic: string;
  /** 0 女, 1 男, 2 未知. */
  sex: 0 | 1 | 2;
  /** 0 in review, 1 approved, 2 rejected (performers and troupes). */
  check_status: 0 | 1 | 2;
  vip: 0 | 1;
  /** The end of the membership ("yyyy-MM-dd"), once bought here. */
  expiration_date?: string;
  coin: number;
  intime: string;
  /** Where an audience account lives (its profile's region names). */
  province_name?: string;
  city_name?: string;
  /** What the profile editors show and save (samples/account-profiles.ts); empty when missing. */
  profile?: AccountProfile;
}

/** A platform setting read by `infoData/queryById`. */
export interface InfoDataRecord {
  id: number;
  name: string;
  values: unknown;
}

export interface AboutRecord {
  id: number;
  type: number;
  title: string;
  content: string;
}

export interface VersionState {
  /** What `version/checkVersionNew` answers: no newer package by default. */
  latest: { app_version: string; app_down_path: string; msg: string };
  /** What `version/checkVersion` answers. */
  current: { app_version: string };
  /** `app/updateHide`: 1 hides coin, gift, cheering and membership features on iOS. */
  isHide: 0 | 1;
}

export interface DevData {
  users: UserRecord[];
  /** Next uid for an account registered at login. */
  nextUid: number;
  infoData: Record<string, InfoDataRecord>;
  about: Record<number, AboutRecord>;
  version: VersionState;
  /** Public troupe and performer pages (the sample accounts' and others). */
  troupes: TroupeProfile[];
  performers: PerformerProfile[];
  /** Hot search words and the searchable goods, schedules, posts and shops. */
  search: SearchSamples;
  /** Banners, troupe visits by period, Olvane bundles, cheers and today's shares. */
  ranking: RankingState;
  /** Show requests, the troupes' answers and the evaluations of troupes. */
  showRequests: ShowRequestState;
  /** The contracts of the requests with a chosen troupe, and their stored files. */
  contracts: ContractState;
  /** Regions (region columns, city panel) and sample places (map web service). */
  gazetteer: Gazetteer;
  /** Home-page feature switches and unread message counts. */
  home: HomeState;
  /** Follows of troupes and performers and collected goods (lib/follows.ts). */
  follows: FollowStore;
  /** Schedules, posts, news and gifts behind the public pages. */
  publicPages: PublicPagesState;
  /** Coin movements, payment orders, membership plans and withdrawals (lib/wallet.ts). */
  wallet: WalletState;
  /** The troupes' drama libraries: plays with their role rows. */
  dramaLibrary: DramaLibraryState;
  /** The goods mall: shops, goods, comments, banners, and each user's cart, addresses and goods orders. */
  mall: MallState;
  /** Labels, postings, job-wanted entries, résumés, sendings, invitations and their messages. */
  recruitment: RecruitmentState;
  /** System and personnel messages of the accounts. */
  messages: MessageState;
  /** Community posts, their likes and comment threads. */
  circle: CircleState;
  /** Troupes' schedules with their comments and song requests, song libraries and plays. */
  schedules: ScheduleState;
  /** Troupe claims and the phones their codes went to. */
  registration: RegistrationState;
  /** Troupe news items with their likes and comment threads. */
  news: NewsState;
  /** The new plays troupes promote, with their role rows. */
  newPlays: NewPlayState;
  /** What users sent through `feedback/feedback` and `suggestions/index`. */
  feedback: FeedbackRecord[];
  complaints: ComplaintRecord[];
}

export interface FeedbackRecord {
  uid: string;
  content: string;
  pics: string[];
  intime: string;
}

export interface ComplaintRecord {
  uid: string;
  type: string;
  object_id: string;
  complaint_ids: string;
  content: string;
  pic: string;
  intime: string;
}

/** The sample accounts: two of each role, all with password and code "123456". */
export const SAMPLE_ACCOUNTS = {
  audience: { uid: '10001', phone: '13800000000' },
  audience2: { uid: '10002', phone: '13800000010' },
  performer: { uid: '20001', phone: '13800000001' },
  performer2: { uid: '20002', phone: '13800000011' },
  /** A performer whose résumé is still empty. */
  performer3: { uid: '20011', phone: '13800000021' },
  troupe: { uid: '30001', phone: '13800000002' },
  troupe2: { uid: '30002', phone: '13800000012' },
} as const;

function user(
  uid: string,
  userType: UserType,
  username: string,
  nickname: string,
  realname: string,
  extra: Partial<UserRecord> = {},
): UserRecord {
  return {
    uid,
    userType,
    username,
    password: SAMPLE_PASSWORD,
    nickname,
    realname,
    headpic: '',
    sex: 2,
    check_status: 1,
    vip: 0,
    coin: 0,
    intime: '2024-03-01 10:00:00',
    ...extra,
  };
}

function seedUsers(): UserRecord[] {
  const a = SAMPLE_ACCOUNTS;
  return [
    user(a.audience.uid, 0, a.audience.phone, '戏迷小王', '王小明', {
      sex: 1,
      coin: 200,
      province_name: '北京市',
      city_name: '北京市',
    }),
    user(a.audience2.uid, 0, a.audience2.phone, '票友老李', '李建国', {
      sex: 1,
      vip: 1,
      coin: 1500,
    }),
    user(a.performer.uid, 1, a.performer.phone, '林小梅', '林小梅', {
      sex: 0,
      vip: 1,
      expiration_date: '2027-06-30',
      coin: 860,
    }),
    user(a.performer2.uid, 1, a.performer2.phone, '周文亮', '周文亮', { sex: 1, check_status: 0 }),
    user(a.performer3.uid, 1, a.performer3.phone, '新人小陈', '新人小陈', { sex: 1 }),
    user(a.troupe.uid, 2, a.troupe.phone, '青云越剧团', '陈青云', { vip: 1, coin: 3200 }),
    user(a.troupe2.uid, 2, a.troupe2.phone, '河畔黄梅戏剧团', '赵河', { coin: 100 }),
  ];
}

function seedInfoData(): Record<string, InfoDataRecord> {
  return {
    '1': { id: 1, name: '客服电话', values: '400-820-8820' },
    '2': { id: 2, name: '直播费用', values: '10' },
    '9': { id: 9, name: '点歌最低价格', values: '5' },
    // Login mode: 1 password, anything else SMS code.
    '999': { id: 999, name: '登录方式', values: 0 },
  };
}

const ABOUT_TEXTS: Array<[number, string, string]> = [
  [
    1,
    '关于Tavrelo演艺',
    '<p><strong>Tavrelo演艺</strong>是连接观众、演职员与剧团的演出服务平台。</p>' +
      '<p>在这里，您可以查看附近正在演出的剧团，为喜爱的演职员打榜叫好，也可以发布请戏需求，与剧团在线洽谈、签订合同。</p>' +
      '<p>客服电话：400-820-8820</p>',
  ],
  [
    2,
    '观众用户协议',
    '<h3>一、协议的接受</h3><p>欢迎使用Tavrelo演艺。您注册或登录即表示已阅读并同意本协议。</p>' +
      '<h3>二、账号使用</h3><p>观众账号仅限本人使用，请妥善保管手机号及验证码，不得转借他人。</p>' +
      '<h3>三、行为规范</h3><ul><li>不得发布违法、虚假或侵权信息；</li><li>请戏时须如实填写演出时间、地点与联系方式。</li></ul>',
  ],
  [
    3,
    '演职员用户协议',
    '<h3>一、注册与审核</h3><p>演职员须如实填写身份信息并上传证件照片，经平台审核通过后方可使用全部功能。</p>' +
      '<h3>二、收益与提现</h3><p>演职员通过礼物、叫好获得的锣鼓豆可按平台规则申请提现。</p>' +
      '<h3>三、行为规范</h3><p>不得冒用他人身份，不得发布与本人演出无关的广告信息。</p>',
  ],
  [
    4,
    '剧团用户协议',
    '<h3>一、注册与认证</h3><p>剧团须提供营业执照或演出许可证等资料，经平台审核后方可接戏。</p>' +
      '<h3>二、接戏与合同</h3><p>剧团报价后经请戏方选定，双方须在平台内签订电子合同并按约定支付保证金。</p>' +
      '<h3>三、服务责任</h3><p>剧团应按合同约定的时间、地点与剧目完成演出。</p>',
  ],
  [
    5,
    '排行规则',
    '<p>排行榜每日更新一次：</p><ol><li><b>演职员人气榜</b>按当月获得的礼物与叫好数量排名；</li>' +
      '<li><b>附近百团榜</b>按剧团的访问量、评价得分与距离综合排名。</li></ol><p>刷榜等异常数据一经查实将被清除。</p>',
  ],
  [
    6,
    '评价规则',
    '<p>演出结束后，请戏方可对剧团进行一次评价：</p>' +
      '<ul><li>表演、效果、舞美、剧情四项，每项0至5星；</li><li>可附文字与图片；</li><li>剧团可回复一次。</li></ul>' +
      '<p>评价内容须真实客观，恶意评价将被删除。</p>',
  ],
  [
    7,
    '提现须知',
    '<p>1. 提现以锣鼓豆计算，100锣鼓豆可提现1元；</p><p>2. 每次提现将收取<b>10%</b>手续费；</p>' +
      '<p>3. 提现申请将在3个工作日内审核到账，节假日顺延。</p>',
  ],
  [
    8,
    '观众会员说明',
    '<p>开通观众会员后可享受：</p><ul><li>向剧团直接请戏；</li><li>查看全部演出图片与视频；</li><li>会员专属标识。</li></ul>',
  ],
  [
    9,
    '演职员会员说明',
    '<p>开通演职员会员后可享受：</p><ul><li>接收观众叫好与打榜；</li><li>主页展示全部作品；</li><li>排行榜优先展示。</li></ul>',
  ],
  [
    10,
    '剧团会员说明',
    '<p>开通剧团会员后可享受：</p><ul><li>接收观众直接请戏；</li><li>发布招聘信息；</li><li>附近百团榜优先展示。</li></ul>',
  ],
  [
    12,
    '合同签订流程',
    '<ol><li>双方确认演出条款；</li><li>双方填写身份信息并上传证件照片；</li><li>双方手写签名；</li>' +
      '<li>双方支付保证金；</li><li>演出结束后申请退还保证金。</li></ol>',
  ],
  [
    14,
    '保证金退还说明',
    '<p>演出结束后，任一方可申请退还保证金，经对方同意后，平台将在<b>3个工作日</b>内原路退还。</p>' +
      '<p>如有纠纷，请联系平台客服处理。</p>',
  ],
  [
    19,
    '隐私政策',
    '<h3>一、我们收集的信息</h3><p>为提供服务，我们会收集您的手机号、位置信息、设备信息及您主动上传的图片与视频。</p>' +
      '<h3>二、信息的使用</h3><p>上述信息仅用于账号登录、附近剧团推荐、演出合同签订等服务，不会出售给第三方。</p>' +
      '<h3>三、您的权利</h3><p>您可以在设置中修改手机号，或联系客服注销账号。</p>',
  ],
];

function seedAbout(): Record<number, AboutRecord> {
  const texts: Record<number, AboutRecord> = {};
  for (const [type, title, content] of ABOUT_TEXTS)
    texts[type] = { id: type, type, title, content };
  return texts;
}

export function seedData(): DevData {
  const troupes = seedTroupes();
  const profiles = seedAccountProfiles(troupes);
  return {
    users: seedUsers().map((u) => (profiles[u.uid] ? { ...u, profile: profiles[u.uid] } : u)),
    nextUid: 10100,
    infoData: seedInfoData(),
    about: seedAbout(),
    version: {
      latest: { app_version: '', app_down_path: '', msg: '当前已是最新版本' },
      current: { app_version: '2.2.1' },
      isHide: 0,
    },
    troupes,
    performers: seedPerformers(),
    search: seedSearch(),
    ranking: seedRanking(),
    showRequests: seedShowRequests(),
    contracts: seedContracts(),
    gazetteer: seedGazetteer(),
    home: seedHome(),
    follows: seedFollows(),
    publicPages: seedPublicPages(),
    wallet: seedWallet(),
    dramaLibrary: seedDramaLibrary(),
    mall: seedMall(),
    recruitment: seedRecruitment(),
    messages: seedMessages(),
    circle: seedCircle(),
    feedback: [],
    complaints: [],
    schedules: seedSchedules(),
    registration: seedRegistration(),
    news: seedNewsItems(),
    newPlays: seedNewPlays(),
  };
}

/** The account of one role with that phone. */
export function findAccount(
  data: DevData,
  userType: UserType,
  phone: string,
): UserRecord | undefined {
  return data.users.find((u) => u.userType === userType && u.username === phone);
}

export function findUser(data: DevData, uid: string): UserRecord | undefined {
  return data.users.find((u) => u.uid === uid);
}
