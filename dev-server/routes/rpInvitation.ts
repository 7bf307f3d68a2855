import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';

export function rpInvitationRoutes(api: ApiRoutes): void {
  /** Type 3 refuses an application; only the troupe it went to may, and only once. */
  api.signedIn('rpInvitation/troupeInvitation', ({ body, data, user }) => {
    if (text(body, 'type') !== '3') return fail('暂不支持该邀请类型');
    const application = data.publicPages.applications.find((a) => String(a.id) === text(body, 'object_id'));
    if (!application) return fail('申请不存在');
    if (application.troupeUid !== user.uid) return fail('只能处理投递给本剧团的申请');
    if (application.status !== 0) return fail('该申请已处理');
    application.status = 3;
    return ok(null, '已拒绝面试');
  });
}
