/*
 * Serves the circle: posts with their likes, comments and replies, all kept in `data.circle`.
 * Handlers find a post through `livePost`, check the request, change the arrays in place and
 * answer rows built by `postRow`, `commentRow` or `replyRow`. Comments and replies share one flat
 * array; `topId` alone tells them apart, and threads are put together when read. Reading works
 * without signing in, while liking, commenting, posting and deleting need an account.
 */
import type { DevData, UserRecord } from '../data';
import { findUser } from '../data';
import { fail, ok } from '../lib/answers';
import { identityOf } from '../lib/identity';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import type { DevPost, DevPostComment } from '../samples/circle';
import { nowText } from './troupeInvite';

const MAX_PICS = 3;
const MAX_COMMENT = 120;

/**
 * Deleted posts stay in the array with a mark, so lookups by id go through here to leave them out.
 * Ids are compared as text: 7 and "7" find the same post.
 */
function livePost(data: DevData, id: unknown): DevPost | undefined {
  const wanted = String(id ?? '').trim();
  return data.circle.posts.find((p) => !p.deleted && String(p.id) === wanted);
}

/** `user` of a row: the author's picture and the name shown. */
function userOf(data: DevData, uid: string): { headpic: string; nickname: string } {
  const who = identityOf(data, uid);
  return { headpic: who?.headpic ?? '', nickname: who?.name ?? '' };
}

function isMember(data: DevData, uid: string): boolean {
  return findUser(data, uid)?.vip === 1;
}

/**
 * Includes replies, so `count_comment` counts them too.
 */
function commentsOf(data: DevData, postId: number): DevPostComment[] {
  return data.circle.comments.filter((c) => c.circle_id === postId);
}

/** A post as the lists and the detail answer it; `video` only for its author or a member. */
function postRow(data: DevData, post: DevPost, viewer: string) {
  // An anonymous viewer is the empty text and never may play. Others still learn from
  // `isVideoPost` that a video exists, only its address is left out.
  const mayPlay = viewer !== '' && (viewer === post.uid || isMember(data, viewer));
  return {
    id: post.id,
    uid: post.uid,
    user: userOf(data, post.uid),
    type: post.type,
    title: '',
    content: post.content,
    intime: post.intime,
    updatetime: post.intime,
    pics: post.pics.map((url) => ({ url })),
    ...(mayPlay && post.video ? { video: post.video } : {}),
    isVideoPost: post.video !== '',
    link_url: post.link_url,
    count_like: post.likes.length,
    count_comment: commentsOf(data, post.id).length,
    is_comment: post.is_comment,
    is_recommended: 0,
    userLike: post.likes.includes(viewer) ? 1 : 0,
  };
}

/**
 * `circle_comment_id` is the thread's top comment even when the reply answers another reply;
 * `commentParent` names the person actually answered.
 */
function replyRow(data: DevData, reply: DevPostComment, top: DevPostComment) {
  return {
    comment_id: reply.comment_id,
    circle_comment_id: top.comment_id,
    circle_id: reply.circle_id,
    uid: reply.uid,
    user: userOf(data, reply.uid),
    commentParent: { nickname: userOf(data, reply.answeredUid ?? top.uid).nickname },
    content: reply.content,
    intime: reply.intime,
  };
}

function commentRow(data: DevData, comment: DevPostComment) {
  return {
    comment_id: comment.comment_id,
    circle_comment_id: comment.comment_id,
    circle_id: comment.circle_id,
    uid: comment.uid,
    user: userOf(data, comment.uid),
    intime: comment.intime,
    content: comment.content,
    listCommentReply: data.circle.comments
      .filter((c) => c.topId === comment.comment_id)
      .map((reply) => replyRow(data, reply, comment)),
  };
}

/**
 * No pictures gives an empty list; `undefined` means refused, either for something that is no list
 * or for more than three. Blank entries and non-texts are dropped before counting, so three
 * addresses and one blank pass.
 */
function pictures(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) return undefined;
  const pics = value.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
  return pics.length <= MAX_PICS ? pics : undefined;
}

function writeComment(data: DevData, user: UserRecord, body: Body) {
  const post = livePost(data, text(body, 'circle_id'));
  if (!post) return fail('动态不存在');
  if (post.is_comment === '0') return fail('该动态已经关闭评论！');
  // Taken raw so that the comment is stored exactly as typed; trimming serves only the check for
  // blank input.
  const content = typeof body['content'] === 'string' ? body['content'] : '';
  if (!content.trim()) return fail('请输入评论内容');
  // `Array.from` counts code points, not UTF-16 units: 120 simple emoji have a `length` of 240 and
  // still pass.
  if (Array.from(content).length > MAX_COMMENT) return fail('评论内容不能超过120字');
  const answeredId = text(body, 'circle_comment_id');
  // The number is taken before the answered comment is looked up, so a refused reply leaves a gap
  // in the ids.
  const comment: DevPostComment = {
    comment_id: data.circle.nextCommentId++,
    circle_id: post.id,
    uid: user.uid,
    content,
    intime: nowText(),
  };
  // Without an answered comment `topId` stays unset, and that is what makes this a top-level
  // comment.
  if (!answeredId) {
    data.circle.comments.push(comment);
    return ok(commentRow(data, comment), '评论成功');
  }
  // Searches this post's comments only, so a reply can't attach to a thread under another post.
  const answered = commentsOf(data, post.id).find((c) => String(c.comment_id) === answeredId);
  if (!answered) return fail('评论不存在');
  // Threads are one level deep. If comment 1 is at the top and 2 replies to it, answering 2 stores
  // `topId` 1 and the author of 2 as `answeredUid`.
  const top = answered.topId === undefined ? answered : commentsOf(data, post.id).find((c) => c.comment_id === answered.topId);
  if (!top) return fail('评论不存在');
  comment.topId = top.comment_id;
  comment.answeredUid = answered.uid;
  data.circle.comments.push(comment);
  return ok(replyRow(data, comment, top), '回复成功');
}

export function circleRoutes(api: ApiRoutes): void {
  // An author's posts, newest first, with the viewer's like of each.
  api.post('circle/listPost', ({ body, data, user }) => {
    const uid = text(body, 'uid');
    // `filter` makes a new array, so sorting leaves the stored order alone. Times are compared as
    // text, which needs a format that sorts by time; equal times fall back to the higher id first.
    const rows = data.circle.posts
      .filter((p) => !p.deleted && p.uid === uid)
      .sort((a, b) => b.intime.localeCompare(a.intime) || b.id - a.id)
      .map((p) => postRow(data, p, user?.uid ?? ''));
    return ok(pageOf(rows, body, 10));
  });

  api.post('circle/postDetail', ({ body, data, user }) => {
    const post = livePost(data, text(body, 'circle_id'));
    if (!post) return fail('动态不存在');
    return ok(postRow(data, post, user?.uid ?? ''));
  });

  api.signedIn('circle/like', ({ body, data, user }) => {
    const post = livePost(data, text(body, 'circle_id'));
    if (!post) return fail('动态不存在');
    // A second call takes the like back. Each uid is in `likes` at most once this way, which
    // `count_like` relies on.
    const at = post.likes.indexOf(user.uid);
    if (at >= 0) {
      post.likes.splice(at, 1);
      return ok(null, '已取消点赞');
    }
    post.likes.push(user.uid);
    return ok(null, '点赞成功');
  });

  // Top-level comments newest first, paged by 10; each with its replies in the order written.
  api.post('circle/listCircleComment', ({ body, data }) => {
    const post = livePost(data, text(body, 'circle_id'));
    if (!post) return fail('动态不存在');
    // Only top-level comments are paged; replies come along with theirs and take up no place on a
    // page.
    const tops = commentsOf(data, post.id)
      .filter((c) => c.topId === undefined)
      .sort((a, b) => b.intime.localeCompare(a.intime) || b.comment_id - a.comment_id)
      .map((c) => commentRow(data, c));
    return ok({ commentAll: pageOf(tops, body, 10) });
  });

  api.signedIn('circle/comment', ({ body, data, user }) => writeComment(data, user, body));

  // Only the post's author deletes the post (type 1) or a comment under it (type 2).
  api.signedIn('circle/delete', ({ body, data, user }) => {
    const type = text(body, 'type');
    const id = text(body, 'id');
    if (type === '1') {
      const post = livePost(data, id);
      if (!post) return fail('动态不存在');
      if (post.uid !== user.uid) return fail('您无法删除此动态！');
      // Only marked: the post's comments stay stored but can't be reached through it any more.
      post.deleted = true;
      return ok(null, '删除成功');
    }
    if (type === '2') {
      const comment = data.circle.comments.find((c) => String(c.comment_id) === id);
      // A comment under a deleted post counts as not existing.
      const post = comment ? livePost(data, comment.circle_id) : undefined;
      if (!comment || !post) return fail('评论不存在');
      if (post.uid !== user.uid) return fail('您无法删除此动态！');
      // Deleting a top-level comment takes its replies with it. Deleting a reply removes just that
      // one, since no `topId` points to a reply.
      data.circle.comments = data.circle.comments.filter(
        (c) => c.comment_id !== comment.comment_id && c.topId !== comment.comment_id,
      );
      return ok(null, '删除成功');
    }
    return fail('删除类型不正确');
  });

  api.signedIn('circle/releasePost', ({ body, data, user }) => {
    const content = typeof body['content'] === 'string' ? body['content'] : '';
    // Text is required even when pictures are sent.
    if (content === '') return fail('请输入内容');
    const pics = pictures(body['pics']);
    // An empty list is truthy, so this catches only the `undefined` of a refused value.
    if (!pics) return fail('最多上传3张图片');
    const linkUrl = text(body, 'link_url');
    if (linkUrl && !/^https:\/\//.test(linkUrl)) return fail('链接不正确');
    // New posts carry no video, are open to comments and take their `type` from the author's
    // account.
    const post: DevPost = {
      id: data.circle.nextPostId++,
      uid: user.uid,
      type: user.userType,
      content,
      pics,
      video: '',
      link_url: linkUrl,
      is_comment: '1',
      intime: nowText(),
      likes: [],
      deleted: false,
    };
    data.circle.posts.push(post);
    return ok({ id: post.id }, '发布成功');
  });
}
