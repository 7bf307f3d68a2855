/**
 * A troupe's news item (资讯). Published with `title`, `pic` (a list of one base64 picture)
 * and `content`; the lists read `id`, `pic`, `title`, `intime` and `count_hits`, the detail
 * also the counts, `uid` (the publishing troupe), `userLike` and `is_comment`.
 */
export interface TroupeNews {
  id: string | number;
  uid: string | number;
  title: string;
  pic: string;
  content: string;
  intime: string;
  count_hits: number;
  count_like: number;
  count_comment: number;
  userLike: boolean;
  /** 1 comments open, 0 closed. */
  is_comment: number | string;
}

/** A row of the own news list (`news/listNews`). */
export type TroupeNewsRow = Pick<TroupeNews, 'id' | 'pic' | 'title' | 'intime' | 'count_hits'>;

export const NewsOps = {
  list: 'news/listNews',
  add: 'news/addNews',
  detail: 'news/newsDetail',
  comments: 'news/listNewsComment',
  comment: 'news/comment',
  like: 'news/like',
  delete: 'news/delete',
} as const;

/** `news/delete` types. */
export const NEWS_ITEM = 1;
export const NEWS_COMMENT = 2;

export const NEWS_TEXTS = {
  deleteTitle: '提示',
  deleteQuestion: '确认删除？',
  notAuthor: '您没有权限删除此条资讯',
  commentsClosed: '该资讯已经关闭评论功能！',
} as const;
