import type { DevData } from '../data';
import { findUser } from '../data';
import { fail, ok } from '../lib/answers';
import { COLLECT, findFollow, followerCount, followersOf } from '../lib/follows';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { overallPlace } from './ranking';
import { answerInvitation } from './roleMessageUser';

/** Likes of a performer's posts, and the coins and number of the gifts received. */
export function performerTallies(data: DevData, uid: string) {
  const pages = data.publicPages;
  const likes = data.circle.posts.filter((p) => p.uid === uid && !p.deleted).reduce((sum, p) => sum + p.likes.length, 0);
  let coins = 0;
  let gifts = 0;
  for (const r of pages.received.filter((x) => x.receiver === uid)) {
    coins += (pages.gifts.find((g) => g.id === r.templateId)?.coin ?? 0) * r.count;
    gifts += r.count;
  }
  return { likes, coins, gifts };
}

export function userActorRoutes(api: ApiRoutes): void {
  /**
   * A performer's public record. `collectFlag` and `userCoin` (also `coin`) are the signed-in
   * viewer's: 0 without sign-in.
   */
  api.post('userActor/actorInfo', ({ body, data, user }) => {
    const uid = text(body, 'uid');
    const performer = data.performers.find((p) => p.uid === uid);
    if (!performer) return fail('演职员不存在');
    const troupe = data.troupes.find((t) => t.uid === performer.troupeUid);
    const account = findUser(data, uid);
    const facts = data.publicPages.performerFacts[uid];
    const place = overallPlace(data, uid);
    return ok({
      uid: performer.uid,
      realname: performer.name,
      nickname: account?.nickname ?? performer.name,
      headpic: performer.headpic,
      sex: performer.sex === 1 ? '男' : '女',
      // a sample performer's page facts, else what the registration (or the profile editor) stored
      birthday: facts?.birthday ?? account?.profile?.birthday ?? '',
      positionName: facts?.positionName ?? (account?.profile?.positionName || performer.role),
      position_name: performer.role,
      opera: performer.dramaType,
      troupe_uid: performer.troupeUid,
      troupe_name: troupe?.name ?? '',
      city_name: performer.city,
      introduction: performer.intro,
      resume: performer.intro,
      total_score: performer.hot.year,
      scoreRanking: place,
      guardRanking: place,
      total_guard: data.ranking.guards.filter((g) => g.performerUid === uid).reduce((s, g) => s + g.guard_num, 0),
      rewardCount: performerTallies(data, uid).gifts,
      collectCount: followerCount(data.follows, COLLECT.PERFORMER, uid),
      collectFlag: user && findFollow(data.follows, user.uid, COLLECT.PERFORMER, uid) ? 1 : 0,
      vip: performer.vip,
      coin: user?.coin ?? 0,
      userCoin: user?.coin ?? 0,
    });
  });

  /** The id of the performer's résumé ("" when there is none). */
  api.post('userActor/queryActorResume', ({ body, data }) => {
    const uid = text(body, 'actorUID');
    if (!data.performers.some((p) => p.uid === uid)) return fail('演职员不存在');
    return ok({ id: data.recruitment.resumes.find((r) => r.uid === uid)?.id ?? '' });
  });

  /** The users who follow a troupe or a performer (`FollowerItem` rows), newest first. */
  api.signedIn('userActor/queryActorCollectDetail', ({ body, data }) => {
    const uid = text(body, 'uid');
    const type = data.troupes.some((t) => t.uid === uid) ? COLLECT.TROUPE : COLLECT.PERFORMER;
    const rows = followersOf(data.follows, type, uid).map((r) => {
      const follower = findUser(data, r.follower);
      return { uid: r.follower, headpic: follower?.headpic ?? '', nickname: follower?.nickname ?? '', pic: '' };
    });
    return ok(pageOf(rows, body, 10));
  });
  // The performer answers a troupe's invitation from the personnel messages.
  api.signedIn('userActor/changeTroupe', ({ body, data, user }) =>
    answerInvitation(data, user, text(body, 'messageUserId'), text(body, 'status')),
  );
}
