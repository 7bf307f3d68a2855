import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';

export function newsRoutes(api: ApiRoutes): void {
  api.post('news/listNews', ({ body, data }) => {
    const uid = text(body, 'uid');
    if (!uid) return fail('缺少剧团');
    const rows = data.publicPages.news
      .filter((n) => n.troupeUid === uid)
      .map(({ id, pic, title, intime, count_hits }) => ({ id, pic, title, intime, count_hits }));
    return ok(pageOf(rows, body, 10));
  });

  api.signedIn('news/delete', ({ body, data, user }) => {
    if (text(body, 'type') !== '1') return fail('删除类型不正确');
    const list = data.publicPages.news;
    const at = list.findIndex((n) => String(n.id) === text(body, 'id'));
    if (at < 0) return fail('新闻不存在');
    if (list[at].troupeUid !== user.uid) return fail('只能删除本剧团的新闻');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
}
