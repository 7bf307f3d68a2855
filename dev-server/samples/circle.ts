import { seedPublicPosts } from './public-pages';

/**
 * Community posts (动态) with their likes and comment threads. These posts are also what the
 * global search finds as kind 3, so a published post can be searched at once.
 */

export interface DevPost {
  id: number;
  /** The author's uid (a performer's or a troupe's). */
  uid: string;
  /** The author's role when publishing. */
  type: number;
  content: string;
  /** Pictures as sent (paths or data addresses); a video post's first is its cover. */
  pics: string[];
  video: string;
  link_url: string;
  /** "1" comments open, "0" closed. */
  is_comment: '0' | '1';
  intime: string;
  /** The viewers who like the post. */
  likes: string[];
  deleted: boolean;
}

export interface DevPostComment {
  comment_id: number;
  circle_id: number;
  uid: string;
  content: string;
  intime: string;
  /** The top-level comment a reply stands under (undefined for a top-level comment). */
  topId?: number;
  /** A reply: the author it answers. */
  answeredUid?: string;
}

export interface CircleState {
  posts: DevPost[];
  comments: DevPostComment[];
  nextPostId: number;
  nextCommentId: number;
}

function post(id: number, uid: string, type: number, content: string, intime: string, extra: Partial<DevPost> = {}): DevPost {
  return { id, uid, type, content, pics: [], video: '', link_url: '', is_comment: '1', intime, likes: [], deleted: false, ...extra };
}

const PIC = 'assets/imgs/tvlimg/jttx2.png';

export function seedCircle(): CircleState {
  const posts: DevPost[] = [
    post(901, '20001', 1, '今晚东城专场唱《梁祝》十八相送，欢迎戏迷朋友来看', '2026-12-28 18:20:00', {
      pics: [PIC, PIC],
      likes: ['10002'],
    }),
    post(902, '20003', 1, '《贵妃醉酒》排练花絮，卧鱼一段练了整整一个下午', '2026-12-27 21:05:00', {
      link_url: 'https://v.douyin.com/AbC1234',
    }),
    post(903, '20007', 1, '第一次在福州路演黛玉，紧张又开心', '2026-12-25 22:40:00', { is_comment: '0' }),
    // a video post: the sample server holds no video file, so the player finds nothing to play
    post(905, '20001', 1, '排练视频：《梁祝》楼台会片段', '2026-12-26 20:00:00', {
      pics: [PIC],
      video: 'assets/video/rehearsal.mp4',
    }),
    post(904, '30003', 2, '冬季巡演圆满结束，感谢各位票友的支持！', '2026-12-20 12:00:00', { pics: [PIC] }),
    // the posts behind the public pages' post tabs
    ...seedPublicPosts().map((p) =>
      post(p.id, p.author, p.author.startsWith('3') ? 2 : 1, p.content, p.intime + ':00', {
        pics: p.pics,
        video: p.video,
        link_url: p.link_url,
        is_comment: p.is_comment ? '1' : '0',
        likes: p.likes,
      }),
    ),
  ];
  const comments: DevPostComment[] = [
    { comment_id: 1, circle_id: 901, uid: '10002', content: '一定去捧场！', intime: '2026-12-28 19:00:00' },
    { comment_id: 2, circle_id: 901, uid: '10001', content: '十八相送最好听', intime: '2026-12-28 19:10:00' },
    { comment_id: 3, circle_id: 901, uid: '20001', content: '谢谢支持', intime: '2026-12-28 19:20:00', topId: 2, answeredUid: '10001' },
    { comment_id: 4, circle_id: 901, uid: '10001', content: '期待下一场', intime: '2026-12-28 19:30:00', topId: 2, answeredUid: '20001' },
    { comment_id: 5, circle_id: 901, uid: '10002', content: '我也去', intime: '2026-12-28 19:40:00', topId: 2, answeredUid: '10001' },
  ];
  return { posts, comments, nextPostId: 1000, nextCommentId: 100 };
}
