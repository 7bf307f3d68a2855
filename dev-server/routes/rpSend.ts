/** Résumé sendings: the performer sends to a posting; the troupe reads what it received. */
import { metresBetween, performerPoint, storedPoint } from '../lib/positions';
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import {
  NEW_RESUME,
  lableName,
  readRecruitMessages,
  newestFirst,
  nextId,
  performerSummary,
  positionById,
  resumeOf,
  tellNewResume,
  troupeName,
} from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text } from '../lib/values';
import { nowText } from './troupeInvite';

/**
 * A performer has one sending per posting: `sendResume` creates it and `reRpSend` renews the same
 * record. `intime` keeps the first time, while `updatetime` moves with each renewal; the lists
 * sort by `updatetime` and also show it under the name `intime`.
 */
export function rpSendRoutes(api: ApiRoutes): void {
  /** A repeat answers `sended` "true" with the earlier sending's time and id; nothing is sent then. */
  api.signedIn('rpSend/sendResume', ({ body, data, user }) => {
    const p = positionById(data, text(body, 'position_id'));
    if (!p || !p.open) return fail('该职位已停止招聘');
    if (!resumeOf(data, user.uid)) return fail('请先完善简历');
    // Looked up by performer and posting together, before anything is written, so a repeated tap
    // adds no second record and sends no second message.
    const earlier = data.recruitment.sends.find((s) => s.actorUid === user.uid && s.positionId === p.id);
    if (earlier) return ok({ sended: 'true', updatetime: earlier.updatetime, id: earlier.id });
    const now = nowText();
    // The troupe's uid is copied from the posting, so `receivedResume` can pick out a troupe's
    // sendings without looking up each posting.
    const send = { id: nextId(data), actorUid: user.uid, positionId: p.id, troupeUid: p.troupeUid, status: 0 as const, intime: now, updatetime: now };
    data.recruitment.sends.push(send);
    tellNewResume(data, send);
    return ok({ sended: 'false', updatetime: now, id: send.id }, '投递成功');
  });

  api.signedIn('rpSend/reRpSend', ({ body, data, user }) => {
    // `rpSendID` is the sending's own id, as `sendResume` answers it, not the posting's id that
    // the `rpSend/rpSend` rows carry. The uid test keeps performers to their own sendings.
    const send = data.recruitment.sends.find((s) => s.actorUid === user.uid && sameValue(s.id, text(body, 'rpSendID')));
    if (!send) return fail('投递记录不存在');
    // The new time moves the sending to the top of both the performer's and the troupe's list.
    send.updatetime = nowText();
    tellNewResume(data, send);
    return ok(null, '投递成功');
  });

  /** The performer's sendings (`id` is the posting's), filtered by state (-1 all). */
  api.signedIn('rpSend/rpSend', ({ body, data, user }) => {
    const status = text(body, 'status') || '-1';
    // Times are compared as text, latest first; when two are equal, the higher id, given later,
    // comes first.
    const rows = data.recruitment.sends
      .filter((s) => s.actorUid === user.uid && (status === '-1' || String(s.status) === status))
      .sort((a, b) => b.updatetime.localeCompare(a.updatetime) || b.id - a.id)
      .map((s) => {
        // The posting may no longer be found; the `?.` and `??` below then leave its detail blank
        // and keep the row in the list.
        const p = positionById(data, s.positionId);
        return {
          id: s.positionId,
          status: s.status,
          position_detail: p?.position_detail ?? '',
          positionName: lableName(data, 2, p?.position_id),
          salaryName: lableName(data, 4, p?.salary_id),
          intime: s.updatetime,
          troupe: { nickname: troupeName(data, s.troupeUid) },
        };
      });
    return ok({ sendPage: pageOf(rows, body, 10) });
  });

  /** Sendings to the troupe's postings; `position_id` 1 for all, else one posting. */
  api.signedIn('rpSend/receivedResume', ({ body, data, user }) => {
    // Takes no filter or page, so opening the list for a single posting covers all of the troupe's
    // new-résumé messages.
    readRecruitMessages(data, user.uid, NEW_RESUME);
    // "1" is reserved for all postings, and a blank filter means the same.
    const filter = text(body, 'position_id') || '1';
    // Feeds only the choices in `positionList`. The rows are picked by the sending's own
    // `troupeUid`, so sendings to a deleted posting still appear in them.
    const own = data.recruitment.positions.filter((p) => p.troupeUid === user.uid && !p.deleted);
    const rows = data.recruitment.sends
      .filter((s) => s.troupeUid === user.uid && (filter === '1' || String(s.positionId) === filter))
      .sort((a, b) => b.updatetime.localeCompare(a.updatetime) || b.id - a.id)
      .map((s) => {
        const p = positionById(data, s.positionId);
        // Spread first in the row below, so the sending's own `id` and `status` win over fields of
        // the same name in the summary.
        const performer = performerSummary(data, s.actorUid);
        return {
          ...performer,
          id: s.id,
          status: s.status,
          position_detail: p?.position_detail ?? '',
          positionName: lableName(data, 2, p?.position_id),
          salaryName: lableName(data, 4, p?.salary_id),
          distance: metresBetween(storedPoint(data, user), performerPoint(data, s.actorUid)),
          intime: s.updatetime,
        };
      });
    // `own` came from `filter`, so sorting it in place does not reorder the stored postings.
    return ok({
      positionList: own.sort(newestFirst).map((p) => ({ id: p.id, name: p.position_detail })),
      sendPage: pageOf(rows, body, 10),
    });
  });
}
