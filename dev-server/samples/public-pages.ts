/**
 * Sample records behind the public troupe and performer pages: the troupes' page facts,
 * the performers' profile facts, community posts, the gift catalogue and the gifts received
 * (recruitment lives in samples/recruitment.ts, the shows in samples/schedules.ts). Follows
 * live in lib/follows.ts, troupe news in samples/news.ts.
 */

import { dayOf } from './ranking';

/** Facts of a troupe's public page beside its profile (missing troupes take the defaults). */
export interface TroupePageFacts {
  realname: string;
  pic_license: string;
  audit: 0 | 1;
  playStatus: 0 | 1;
  liveStatus: 0 | 1;
  videoStatus: 0 | 1;
  isKaraoke: '0' | '1';
}

export const DEFAULT_TROUPE_FACTS: TroupePageFacts = {
  realname: '',
  pic_license: '',
  audit: 0,
  playStatus: 1,
  liveStatus: 1,
  videoStatus: 1,
  isKaraoke: '0',
};

export interface PerformerFacts {
  /** "M月D日" or "yyyy-MM-dd". */
  birthday: string;
  positionName: string;
}

export interface PostRecord {
  id: number;
  author: string;
  content: string;
  pics: string[];
  video: string;
  intime: string;
  link_url: string;
  is_comment: 0 | 1;
  count_comment: number;
  /** Uids that like the post. */
  likes: string[];
}

export interface GiftTemplateRecord {
  id: number;
  name: string;
  pic: string;
  coin: number;
}

export interface GiftReceived {
  receiver: string;
  sender: string;
  templateId: number;
  count: number;
  /** "yyyy-MM-dd". */
  day: string;
  /** "yyyy-MM-dd HH:mm:ss", when known. */
  intime?: string;
}

export interface PublicPagesState {
  troupeFacts: Record<string, Partial<TroupePageFacts>>;
  performerFacts: Record<string, PerformerFacts>;
  gifts: GiftTemplateRecord[];
  received: GiftReceived[];
  nextId: number;
}

/** Gifts on one slide of the gift panel. */
export const GIFTS_PER_SLIDE = 8;

const PIC = 'assets/imgs/tvlimg/jttx2.png';
const BANNER = 'assets/imgs/tvlimg/banner.png';

function monthDay(offsetMonths: number, day: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() + offsetMonths, 1);
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, last));
  return dayOf(date);
}

/** The posts of the sample troupe and performers (the community's store keeps them). */
export function seedPublicPosts(): PostRecord[] {
  const post = (id: number, author: string, content: string, extra: Partial<PostRecord> = {}): PostRecord => ({
    id,
    author,
    content,
    pics: [],
    video: '',
    intime: '2026-12-20 18:00',
    link_url: '',
    is_comment: 1,
    count_comment: 0,
    likes: [],
    ...extra,
  });
  const troupePosts = Array.from({ length: 7 }, (_, i) =>
    post(6101 + i, '30001', `演出花絮第${i + 1}期：台前幕后的故事。`, {
      intime: `2026-12-${String(20 - i).padStart(2, '0')} 18:00`,
      pics: i % 2 === 0 ? [PIC, BANNER] : [],
      count_comment: i,
      likes: i === 0 ? ['10002'] : [],
    }),
  );
  troupePosts[1].link_url = 'https://v.douyin.com/qingyun01/';
  troupePosts[2].is_comment = 0;
  return [
    ...troupePosts,
    post(6201, '20001', '今晚《红楼梦》选段排练，欢迎来看！', {
      pics: [PIC],
      video: 'assets/video/sample.mp4',
      likes: ['10002', '30002'],
      count_comment: 2,
    }),
    post(6202, '20001', '谢谢大家的叫好和礼物！', { pics: [PIC, BANNER], is_comment: 0 }),
    post(6203, '20003', '京剧青衣的水袖功。', { video: 'assets/video/sample.mp4' }),
  ];
}

function seedGifts(): GiftTemplateRecord[] {
  const names = ['鲜花', '掌声', '好戏', '锣鼓', '水袖', '凤冠', '折扇', '灯笼', '元宝', '金牌'];
  return names.map((name, i) => ({ id: 401 + i, name, pic: PIC, coin: (i + 1) * 10 }));
}

export function seedPublicPages(): PublicPagesState {
  const today = dayOf();
  return {
    troupeFacts: {
      '30001': { realname: '陈青云', pic_license: 'assets/imgs/tvlimg/banner.png', audit: 1, isKaraoke: '0' },
      '30002': { realname: '赵河', playStatus: 0, audit: 0 },
      '30003': { realname: '孙京华', audit: 1, videoStatus: 0, liveStatus: 0 },
    },
    performerFacts: {
      '20001': { birthday: '5月12日', positionName: '主演' },
      '20002': { birthday: '1992-09-03', positionName: '' },
      '20003': { birthday: '11月8日', positionName: '主演' },
    },
    gifts: seedGifts(),
    received: [
      { receiver: '20001', sender: '10002', templateId: 401, count: 3, day: today },
      { receiver: '20001', sender: '10002', templateId: 406, count: 1, day: monthDay(0, 1) },
      { receiver: '20001', sender: '30002', templateId: 402, count: 5, day: monthDay(0, 1) },
      { receiver: '30001', sender: '10002', templateId: 403, count: 2, day: today },
    ],
    nextId: 9501,
  };
}
