/*
 * Answers the app's news requests from `data.news` and changes its arrays in place, so the next
 * request sees the result. A handler finds its record by an id from the body, refuses with `fail`
 * before it touches anything, and only then writes. Stored records name people by uid alone; the
 * row builders look up names and pictures each time they answer. New items, comments and replies
 * all draw their ids from the one counter `data.news.nextId`, so none of them share an id.
 */
import type { DevData } from '../data';
import { fail, ok } from '../lib/answers';
import { identityOf } from '../lib/identity';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { timeText } from '../lib/wallet';
import { text, type Body } from '../lib/values';
import type { NewsCommentRecord, NewsItemRecord, NewsReplyRecord } from '../samples/news';

/** The longest title, in UTF-16 units as the app counts. */
export const NEWS_TITLE_MAX = 40;
const PICTURE = /^(data:image\/[a-z+.-]+;base64,|https?:\/\/|assets\/)/i;

/**
 * Stored ids become text for the comparison, so item 7 matches '7'. Callers must handle
 * `undefined`, which means that no item has the id.
 */
function findItem(data: DevData, body: Body, key: string): NewsItemRecord | undefined {
  const id = text(body, key);
  return data.news.items.find((n) => String(n.id) === id);
}

/**
 * A user without a known name is shown by the end of the uid: '10023' gives '戏迷0023'. Only a null
 * or undefined name is replaced; an empty one stays.
 */
function person(data: DevData, uid: string) {
  const who = identityOf(data, uid);
  return { uid, nickname: who?.name ?? '戏迷' + uid.slice(-4), headpic: who?.headpic ?? '' };
}

/**
 * `circle_comment_id` is the comment that heads the thread, while `comment_id` is the reply's own
 * id.
 */
function replyRow(data: DevData, item: NewsItemRecord, comment: NewsCommentRecord, reply: NewsReplyRecord) {
  return {
    comment_id: reply.comment_id,
    circle_comment_id: comment.comment_id,
    news_id: item.id,
    uid: reply.uid,
    user: person(data, reply.uid),
    commentParent: { nickname: person(data, reply.parentUid).nickname },
    content: reply.content,
    intime: reply.intime,
  };
}

/**
 * A heading comment carries its own id in both id fields, so `circle_comment_id` names the thread
 * in comment rows and reply rows alike.
 */
function commentRow(data: DevData, item: NewsItemRecord, comment: NewsCommentRecord) {
  return {
    comment_id: comment.comment_id,
    circle_comment_id: comment.comment_id,
    news_id: item.id,
    uid: comment.uid,
    user: person(data, comment.uid),
    content: comment.content,
    intime: comment.intime,
    listCommentReply: comment.replies.map((r) => replyRow(data, item, comment, r)),
  };
}

/** The first picture of an `addNews` body (a list of one, or one text). */
function pictureOf(value: unknown): string {
  // Of a list only the first entry counts. An empty list, a non-text value or an unaccepted
  // beginning gives '', which `addNews` refuses.
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && PICTURE.test(first.trim()) ? first.trim() : '';
}

/**
 * Troupe news: the own and public lists, publishing, the detail with hits and the viewer's
 * like, the comment thread, likes and deletions. Items, and the comments under them, are
 * deleted only by the troupe that published the item; every signed-in user comments and
 * likes.
 */
export function newsRoutes(api: ApiRoutes): void {
  api.post('news/listNews', ({ body, data }) => {
    const uid = text(body, 'uid');
    if (!uid) return fail('缺少剧团');
    const rows = data.news.items
      .filter((n) => n.uid === uid)
      .map(({ id, pic, title, intime, count_hits }) => ({ id, pic, title, intime, count_hits }));
    return ok(pageOf(rows, body, 10));
  });

  api.signedIn('news/addNews', ({ body, data, user }) => {
    if (user.userType !== 2) return fail('只有剧团可以发布资讯');
    const title = typeof body['title'] === 'string' ? body['title'] : '';
    if (title === '') return fail('请输入资讯标题');
    if (title.length > NEWS_TITLE_MAX) return fail('资讯标题最多40个字符');
    const pic = pictureOf(body['pic']);
    if (!pic) return fail('请上传资讯图片');
    const content = typeof body['content'] === 'string' ? body['content'] : '';
    if (content === '') return fail('请输入资讯内容');
    // Putting the item in front keeps the list newest first, the order in which `listNews` pages
    // it.
    data.news.items.unshift({
      id: data.news.nextId++,
      uid: user.uid,
      title,
      pic,
      content,
      intime: timeText(),
      count_hits: 0,
      likes: [],
      is_comment: 1,
      comments: [],
    });
    return ok(null, '发布成功');
  });

  api.post('news/newsDetail', ({ body, data, user }) => {
    const item = findItem(data, body, 'news_id');
    if (!item) return fail('资讯不存在');
    // Counted before the fields are copied below, so the answer includes this view: 4 stored hits
    // are answered as 5.
    item.count_hits += 1;
    const { id, uid, title, pic, content, intime, count_hits, is_comment } = item;
    return ok({
      id,
      uid,
      title,
      pic,
      content,
      intime,
      count_hits,
      count_like: item.likes.length,
      count_comment: item.comments.length,
      userLike: !!user && item.likes.includes(user.uid),
      is_comment,
    });
  });

  api.post('news/listNewsComment', ({ body, data }) => {
    const item = findItem(data, body, 'news_id');
    if (!item) return fail('资讯不存在');
    const rows = item.comments.map((c) => commentRow(data, item, c));
    return ok({ commentAll: pageOf(rows, body, 10) });
  });

  api.signedIn('news/comment', ({ body, data, user }) => {
    const item = findItem(data, body, 'news_id');
    if (!item) return fail('资讯不存在');
    if (item.is_comment !== 1) return fail('该资讯已经关闭评论功能！');
    const content = typeof body['content'] === 'string' ? body['content'] : '';
    if (content.trim() === '') return fail('请输入评论内容');
    if (content.length > 255) return fail('评论内容过长');
    // This id decides the branch: without it the text starts a new thread, with it the text
    // becomes a reply.
    const answered = text(body, 'news_comment_id');
    const now = timeText();
    if (!answered) {
      const comment: NewsCommentRecord = { comment_id: data.news.nextId++, uid: user.uid, content, intime: now, replies: [] };
      item.comments.unshift(comment);
      return ok(commentRow(data, item, comment), '评论成功');
    }
    // Only heading comments of this item are searched, so the id of a reply is refused and threads
    // stay one level deep.
    const comment = item.comments.find((c) => String(c.comment_id) === answered);
    if (!comment) return fail('评论不存在');
    const reply: NewsReplyRecord = { comment_id: data.news.nextId++, uid: user.uid, parentUid: comment.uid, content, intime: now };
    comment.replies.push(reply);
    return ok(replyRow(data, item, comment, reply), '回复成功');
  });

  api.signedIn('news/like', ({ body, data, user }) => {
    const item = findItem(data, body, 'news_id');
    if (!item) return fail('资讯不存在');
    // One request both sets and withdraws a like. Looking for the uid first keeps it in `likes` at
    // most once, which lets `newsDetail` use the array's length as the count.
    const at = item.likes.indexOf(user.uid);
    if (at >= 0) {
      item.likes.splice(at, 1);
      return ok(null, '取消点赞');
    }
    item.likes.push(user.uid);
    return ok(null, '点赞成功');
  });

  api.signedIn('news/delete', ({ body, data, user }) => {
    const type = text(body, 'type');
    const id = text(body, 'id');
    if (type === '1') {
      const list = data.news.items;
      const at = list.findIndex((n) => String(n.id) === id);
      if (at < 0) return fail('资讯不存在');
      if (list[at].uid !== user.uid) return fail('您没有权限删除此条资讯');
      list.splice(at, 1);
      return ok(null, '删除成功');
    }
    if (type === '2') {
      // For type 2 the id is a comment's, so the item is found through its comments. The replies
      // are stored inside the comment and go with it.
      const item = data.news.items.find((n) => n.comments.some((c) => String(c.comment_id) === id));
      if (!item) return fail('评论不存在');
      if (item.uid !== user.uid) return fail('您没有权限删除此条资讯');
      item.comments = item.comments.filter((c) => String(c.comment_id) !== id);
      return ok(null, '删除成功');
    }
    return fail('删除类型不正确');
  });
}
