/**
 * Troupe news items (资讯) with their likes and comment threads. The sample troupe 30001
 * has eight items (the first with comments and replies, the second with comments closed);
 * the global search finds every item by its title.
 */

export interface NewsReplyRecord {
  comment_id: number;
  uid: string;
  /** The author answered. */
  parentUid: string;
  content: string;
  intime: string;
}

export interface NewsCommentRecord {
  comment_id: number;
  uid: string;
  content: string;
  intime: string;
  replies: NewsReplyRecord[];
}

export interface NewsItemRecord {
  id: number;
  /** The troupe that published it. */
  uid: string;
  title: string;
  /** A picture address, or the data address it was published with. */
  pic: string;
  content: string;
  intime: string;
  count_hits: number;
  /** Uids that like it. */
  likes: string[];
  is_comment: 0 | 1;
  comments: NewsCommentRecord[];
}

export interface NewsState {
  items: NewsItemRecord[];
  /** The next id of an item, a comment or a reply. */
  nextId: number;
}

const PIC = 'assets/imgs/tvlimg/jttx2.png';
const BANNER = 'assets/imgs/tvlimg/banner.png';

function item(id: number, uid: string, title: string, intime: string, extra: Partial<NewsItemRecord> = {}): NewsItemRecord {
  return {
    id,
    uid,
    title,
    pic: id % 2 === 0 ? PIC : BANNER,
    content: `<p>${title}。</p><p>欢迎广大戏迷朋友届时光临。</p>`,
    intime,
    count_hits: 100,
    likes: [],
    is_comment: 1,
    comments: [],
    ...extra,
  };
}

function ownNews(): NewsItemRecord[] {
  return Array.from({ length: 7 }, (_, i) =>
    item(8101 + i, '30001', `新春巡演第${i + 1}场${i === 0 ? '开票' : '进行中'}`, `2026-12-${String(25 - i).padStart(2, '0')} 10:00:00`, {
      count_hits: 120 - i * 10,
      ...(i === 0
        ? {
            likes: ['10002'],
            comments: [
              {
                comment_id: 8901,
                uid: '10002',
                content: '期待！一定去看。',
                intime: '2026-12-25 12:00:00',
                replies: [
                  { comment_id: 8902, uid: '30001', parentUid: '10002', content: '欢迎您来！', intime: '2026-12-25 13:00:00' },
                  { comment_id: 8903, uid: '10001', parentUid: '30001', content: '票在哪里买？', intime: '2026-12-25 14:00:00' },
                  { comment_id: 8904, uid: '30001', parentUid: '10001', content: '剧团售票处。', intime: '2026-12-25 15:00:00' },
                ],
              },
            ],
          }
        : {}),
      ...(i === 1 ? { is_comment: 0 as const } : {}),
    }),
  );
}

export function seedNewsItems(): NewsState {
  return {
    items: [
      ...ownNews(),
      item(602, '30001', '青云越剧团赴东城社区送戏下乡', '2026-12-18 15:30:00', { count_hits: 60 }),
      item(601, '30003', '京华京剧院新春演出季开票', '2026-12-20 10:00:00'),
      item(603, '30010', '徐汇昆剧团《牡丹亭》青春版复排', '2026-12-10 09:00:00'),
    ],
    nextId: 9001,
  };
}
