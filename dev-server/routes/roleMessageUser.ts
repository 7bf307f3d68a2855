/**
 * Recruitment messages (`roleMessageUser/applyMessage`: type 1 the performer's, 2 the
 * troupe's) and the deletion of one's own message.
 */
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import { performerSummary, troupeName } from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text } from '../lib/values';

export function roleMessageUserRoutes(api: ApiRoutes): void {
  api.signedIn('roleMessageUser/applyMessage', ({ body, data, user }) => {
    const side = text(body, 'type');
    if (side !== '1' && side !== '2') return fail('消息类型不正确');
    const rows = data.recruitment.messages
      .filter((m) => !m.deleted && m.ownerUid === user.uid && String(m.side) === side)
      .sort((a, b) => b.intime.localeCompare(a.intime) || b.id - a.id)
      .map((m) => {
        const common = { id: m.id, title: m.title, content: m.content, status: m.status, object_id: m.object_id, intime: m.intime };
        if (side === '2') {
          const performer = performerSummary(data, m.actorUid);
          return { ...common, actorID: m.actorUid, resume_id: performer.resume_id, resume: { headpic: performer.headpic, realname: performer.realname } };
        }
        const troupe = data.troupes.find((t) => t.uid === m.troupeUid);
        return {
          ...common,
          position_id: m.positionId,
          audit: troupe?.claim === 1 ? 0 : 1,
          troupeInfo: { headpic: troupe?.logo ?? '', nickname: troupeName(data, m.troupeUid) },
        };
      });
    return ok(pageOf(rows, body, 10));
  });

  api.signedIn('roleMessageUser/del', ({ body, data, user }) => {
    const message = data.recruitment.messages.find((m) => !m.deleted && m.ownerUid === user.uid && sameValue(m.id, text(body, 'id')));
    if (!message) return fail('消息不存在');
    message.deleted = true;
    return ok(null, '删除成功');
  });
}
