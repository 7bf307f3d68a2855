import type { DevData, UserRecord } from '../data';
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import type { PerformerProfile } from '../samples/profiles';
import { answerApplication, pendingApplications, sendInvitation } from './roleMessageUser';

/** A picture the casting editor uploads: a new one as a data address, or a stored address. */
const PICTURE = /^(data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=\s]+|https?:\/\/\S+)$/i;

function rosterRow(performer: PerformerProfile, checkStatus: 0 | 1, candel: 0 | 1) {
  return { uid: performer.uid, realname: performer.name, headpic: performer.headpic, check_status: checkStatus, candel };
}

function troupeOf(user: UserRecord | undefined): string | undefined {
  return user && user.userType === 2 ? user.uid : undefined;
}

function named(name: string) {
  return (performer: PerformerProfile) => !name || performer.name.includes(name);
}

function members(data: DevData, troupeUid: string, name: string): PerformerProfile[] {
  return data.performers.filter((p) => p.troupeUid === troupeUid).filter(named(name));
}

/** The performers whose application (a personnel message) awaits the troupe's answer. */
function applicants(data: DevData, troupeUid: string, name: string): PerformerProfile[] {
  return pendingApplications(data, troupeUid)
    .flatMap((m) => data.performers.filter((p) => p.uid === m.object_id))
    .filter(named(name));
}

/**
 * The roster of a troupe: its members (the performers whose `troupeUid` names it), the
 * applications and invitations (personnel messages, routes/roleMessageUser.ts) and the cast
 * pictures.
 */
export function rosterRoutes(api: ApiRoutes): void {
  /**
   * Three lists: `status` 1 the signed-in troupe's members (the cast chooser);
   * `check_status` "1" with `troupeID` that troupe's members (its public roster);
   * `check_status` "11" the signed-in troupe's applications first, then its members.
   */
  api.post('userActor/queryActorByDrama', ({ body, data, user }) => {
    const name = text(body, 'name');
    const own = troupeOf(user);
    const other = text(body, 'troupeID');
    let rows: ReturnType<typeof rosterRow>[];
    if (text(body, 'status') === '1' || text(body, 'check_status') === '11') {
      if (!own) return fail('请先登录剧团账号');
      rows = members(data, own, name).map((p) => rosterRow(p, 1, 1));
      if (text(body, 'check_status') === '11' && text(body, 'status') !== '1')
        rows = [...applicants(data, own, name).map((p) => rosterRow(p, 0, 0)), ...rows];
    } else if (other) {
      rows = members(data, other, name).map((p) => rosterRow(p, 1, other === own ? 1 : 0));
    } else {
      return fail('缺少剧团');
    }
    return ok(pageOf(rows, body, 15, 'pageNumber'));
  });

  /** Answers an application: `status` 0 accepts (a member now), 1 refuses. */
  api.signedIn('userActor/updateStatus', ({ body, data, user }) => {
    const status = text(body, 'status');
    if (status !== '0' && status !== '1') return fail('操作类型不正确');
    const application = pendingApplications(data, user.uid).find((m) => m.object_id === text(body, 'actorUid'));
    if (!application) return fail('该申请不存在或已处理');
    answerApplication(data, user.uid, application, status);
    return ok(null, '操作成功');
  });

  api.signedIn('userActor/removeActor', ({ body, data, user }) => {
    const performer = data.performers.find((p) => p.uid === text(body, 'actorUid'));
    if (!performer || performer.troupeUid !== user.uid) return fail('该演职员不是本剧团成员');
    performer.troupeUid = '';
    return ok(null, '删除成功');
  });

  /** Performers outside the signed-in troupe, by name, for its invitations. */
  api.signedIn('userActor/getActor', ({ body, data, user }) => {
    const own = troupeOf(user);
    if (!own) return fail('请先登录剧团账号');
    const rows = data.performers
      .filter((p) => p.troupeUid !== own)
      .filter(named(text(body, 'name')))
      .map((p) => rosterRow(p, 1, 0));
    return ok(pageOf(rows, body, 15, 'pageNumber'));
  });

  /** An invitation to join; the performer answers it among the personnel messages. */
  api.signedIn('userActor/inviteActor', ({ body, data, user }) => {
    const own = troupeOf(user);
    if (!own) return fail('请先登录剧团账号');
    const performer = data.performers.find((p) => p.uid === text(body, 'actor_uid'));
    if (!performer) return fail('演职员不存在');
    if (performer.troupeUid === own) return fail('该演职员已是本剧团成员');
    sendInvitation(data, own, performer.uid);
    return ok(null, '邀请已发送，请等待对方确认');
  });

  /** A role or outside performer's picture (`headpic`, a list of one): its address in `message`. */
  api.signedIn('user/otherActorHeadpictwo', ({ body }) => {
    const list = body['headpic'];
    const picture = Array.isArray(list) && list.length === 1 && typeof list[0] === 'string' ? list[0].trim() : '';
    if (!PICTURE.test(picture)) return fail('图片格式不正确');
    return ok(null, picture);
  });
}
