import { findUser } from '../data';
import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { overallPlace } from './ranking';
import { answerInvitation } from './roleMessageUser';

export function userActorRoutes(api: ApiRoutes): void {
  /** A performer's public record; `coin` is the signed-in viewer's balance (0 without sign-in). */
  api.post('userActor/actorInfo', ({ body, data, user }) => {
    const uid = text(body, 'uid');
    const performer = data.performers.find((p) => p.uid === uid);
    if (!performer) return fail('演职员不存在');
    const troupe = data.troupes.find((t) => t.uid === performer.troupeUid);
    const account = findUser(data, uid);
    return ok({
      uid: performer.uid,
      realname: performer.name,
      nickname: account?.nickname ?? performer.name,
      headpic: performer.headpic,
      sex: performer.sex,
      position_name: performer.role,
      opera: performer.dramaType,
      troupe_uid: performer.troupeUid,
      troupe_name: troupe?.name ?? '',
      city_name: performer.city,
      introduction: performer.intro,
      total_score: performer.hot.year,
      scoreRanking: overallPlace(data, uid),
      vip: performer.vip,
      coin: user?.coin ?? 0,
    });
  });

  // The performer answers a troupe's invitation from the personnel messages.
  api.signedIn('userActor/changeTroupe', ({ body, data, user }) =>
    answerInvitation(data, user, text(body, 'messageUserId'), text(body, 'status')),
  );
}
