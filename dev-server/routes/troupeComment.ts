/*
 * Serves the evaluations that users leave on troupes: paging through them, posting one, replying,
 * deleting and asking whether one was made today. The handlers share the
 * `data.showRequests.evaluations` array, and ids for new entries come from `nextShowId` on the
 * same state. Deleting only sets a flag, so each lookup has to skip entries marked `deleted`.
 * Posting and replying finish their checks before they change anything, so a refused call leaves
 * the state as it was.
 */
import { findUser } from '../data';
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import { averageScore, chosenAccept, findShowRequest, nextShowId, type DevEvaluation } from '../samples/show-requests';
import { nowText } from './troupeInvite';

const SCORE_KEYS = ['acting_star', 'effect_star', 'design_star', 'plot_star'] as const;

/** Local time, as every other time of the show-request road (the seeds' too). */
const now = (): string => nowText();

/** A score from the body: a whole number 0 to 5, or undefined. */
function score(body: Body, key: string): number | undefined {
  // An empty score counts as 0 and is accepted; "4.5", "6" and "abc" (NaN) all end as undefined.
  const value = Number(text(body, key) || 0);
  return Number.isInteger(value) && value >= 0 && value <= 5 ? value : undefined;
}

/** Stored pictures: data addresses stay as sent (the sample server keeps no files). */
function pictures(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Blank and non-string entries are dropped before the count, so ["a", "", 5] passes as one
  // picture. Four usable pictures are refused, not cut to three.
  const pics = value.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
  return pics.length >= 1 && pics.length <= 3 ? pics : undefined;
}

export function troupeCommentRoutes(api: ApiRoutes): void {
  api.signedIn('troupeComment/troupeCommentPage', ({ body, data }) => {
    const troupeUid = text(body, 'troupe_uid');
    // `filter` returns a new array, so the in-place `sort` leaves the stored order alone. Times
    // are compared as text, descending.
    const rows = data.showRequests.evaluations
      .filter((e) => !e.deleted && e.troupe_uid === troupeUid)
      .sort((a, b) => b.intime.localeCompare(a.intime))
      .map((e) => {
        // The author is looked up on each read, so the row shows the current nickname and picture,
        // or "" when the user is not found.
        const author = findUser(data, e.uid);
        return {
          id: e.id,
          troupe_uid: e.troupe_uid,
          content: e.content,
          listHttpImg: e.pics.map((url) => ({ url })),
          average_score: e.average_score,
          intime: e.intime,
          user: { headpic: author?.headpic ?? '', nickname: author?.nickname ?? '' },
          reply: e.reply,
          replyInfo: e.replyInfo,
        };
      });
    return ok(pageOf(rows, body, 10));
  });

  api.signedIn('troupeComment/comment', ({ body, data, user }) => {
    const evaluations = data.showRequests.evaluations;
    // A filled `comment_id` makes the call a reply; without it the call posts a new evaluation.
    if (text(body, 'comment_id')) {
      // A troupe's reply to an evaluation of itself, once.
      const evaluation = evaluations.find((e) => !e.deleted && e.id === text(body, 'comment_id'));
      // An evaluation of another troupe gets the same answer as one that does not exist.
      if (!evaluation || evaluation.troupe_uid !== user.uid) return fail('评价不存在');
      if (evaluation.reply === 1) return fail('已回复此评论，请勿再次回复');
      const content = typeof body['content'] === 'string' ? body['content'] : '';
      if (!content) return fail('请输入回复内容');
      evaluation.reply = 1;
      // A longer reply is cut to 120 characters without an error; the answer carries the stored
      // text, so the caller sees what was kept.
      evaluation.replyInfo = content.slice(0, 120);
      return ok({ content: evaluation.replyInfo }, '回复成功');
    }
    const troupeUid = text(body, 'troupe_uid');
    if (!data.troupes.some((t) => t.uid === troupeUid)) return fail('剧团不存在');
    if (troupeUid === user.uid) return fail('不能评价自己的剧团');
    const content = typeof body['content'] === 'string' ? body['content'] : '';
    if (!content) return fail('请输入评价内容');
    const pics = pictures(body['pics']);
    if (!pics) return fail('请上传1至3张评价图片');
    const scores = SCORE_KEYS.map((key) => score(body, key));
    // Compared with undefined because 0 is a valid score. Passing this check is what makes the
    // `number[]` cast below hold.
    if (scores.some((s) => s === undefined)) return fail('评分有误');
    const [acting_star, effect_star, design_star, plot_star] = scores as number[];
    // an evaluation of a show belongs to that request: the user's own, with this troupe chosen
    const inviteId = text(body, 'invite_id');
    // The request is optional: with no `invite_id` the evaluation is stored with "" there and the
    // ownership check is skipped.
    if (inviteId) {
      const request = findShowRequest(data.showRequests, inviteId);
      if (!request || request.uid !== user.uid || chosenAccept(data.showRequests, inviteId)?.troupe_uid !== troupeUid)
        return fail('请戏信息不存在');
    }
    const evaluation: DevEvaluation = {
      id: nextShowId(data.showRequests),
      troupe_uid: troupeUid,
      invite_id: inviteId,
      uid: user.uid,
      acting_star,
      effect_star,
      design_star,
      plot_star,
      content,
      pics,
      average_score: averageScore({ acting_star, effect_star, design_star, plot_star }),
      intime: now(),
      reply: 0,
      replyInfo: '',
      deleted: false,
    };
    evaluations.push(evaluation);
    return ok(null, '评价成功');
  });

  api.signedIn('troupeComment/delComment', ({ body, data, user }) => {
    // The uid compared is that of the evaluated troupe, not of the author.
    const evaluation = data.showRequests.evaluations.find((e) => !e.deleted && e.id === text(body, 'id'));
    if (!evaluation || evaluation.troupe_uid !== user.uid) return fail('评价不存在');
    evaluation.deleted = true;
    return ok(null, '删除成功');
  });

  // Answers only in `message`: "2" when the user evaluated this troupe today.
  api.signedIn('troupeComment/judge', ({ body, data, user }) => {
    // The first ten characters serve as the day, so the prefix test in `judge` needs stored times
    // in the same format as `now()`.
    const today = now().slice(0, 10);
    const done = data.showRequests.evaluations.some(
      (e) => !e.deleted && e.uid === user.uid && e.troupe_uid === text(body, 'troupeID') && e.intime.startsWith(today),
    );
    return ok(null, done ? '2' : '1');
  });
}
