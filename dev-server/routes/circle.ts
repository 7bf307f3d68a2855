import type { DevData } from '../data';
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import type { PostRecord } from '../samples/public-pages';

/** One `CirclePost` as the viewer sees it (`userLike` 1 when the viewer likes it). */
function postRow(p: PostRecord, viewer: string) {
  return {
    id: p.id,
    uid: p.author,
    content: p.content,
    pics: p.pics.map((url) => ({ url })),
    isVideoPost: p.video !== '',
    video: p.video,
    intime: p.intime,
    link_url: p.link_url,
    is_comment: p.is_comment,
    count_comment: p.count_comment,
    userLike: viewer && p.likes.includes(viewer) ? 1 : 0,
    count_like: p.likes.length,
  };
}

function findPost(data: DevData, id: string): PostRecord | undefined {
  return data.publicPages.posts.find((p) => String(p.id) === id);
}

export function circleRoutes(api: ApiRoutes): void {
  api.post('circle/listPost', ({ body, data, user }) => {
    const uid = text(body, 'uid');
    if (!uid) return fail('缺少用户');
    const rows = data.publicPages.posts.filter((p) => p.author === uid).map((p) => postRow(p, user?.uid ?? ''));
    return ok(pageOf(rows, body, 10));
  });

  /** Likes the post, or takes the like back when the viewer already likes it. */
  api.signedIn('circle/like', ({ body, data, user }) => {
    const post = findPost(data, text(body, 'circle_id'));
    if (!post) return fail('动态不存在');
    const at = post.likes.indexOf(user.uid);
    if (at >= 0) {
      post.likes.splice(at, 1);
      return ok(0, '取消点赞成功');
    }
    post.likes.push(user.uid);
    return ok(1, '点赞成功');
  });

  api.signedIn('circle/delete', ({ body, data, user }) => {
    if (text(body, 'type') !== '1') return fail('删除类型不正确');
    const post = findPost(data, text(body, 'id'));
    if (!post) return fail('动态不存在');
    if (post.author !== user.uid) return fail('只能删除自己的动态');
    data.publicPages.posts.splice(data.publicPages.posts.indexOf(post), 1);
    return ok(null, '删除成功');
  });
}
