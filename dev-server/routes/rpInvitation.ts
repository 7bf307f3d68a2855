/**
 * Interview invitations. The troupe invites (1 from a résumé for one of its postings, 2 in
 * answer to a sending, which becomes "invited"), refuses a sending (3, which becomes
 * "refused") and gives its verdict; the performer answers once. Each side acts only on its
 * own records.
 */
import { metresBetween, performerPoint, storedPoint } from '../lib/positions';
import type { DevData, UserRecord } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import { pageOf } from '../lib/paging';
import {
  INTERVIEW_INVITATION,
  INVITATION_FILTERS,
  readRecruitMessages,
  addMessage,
  invitationCounts,
  lableName,
  newestFirst,
  nextId,
  performerSummary,
  positionById,
  resumeOf,
  tellInvitation,
  troupeName,
} from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text, type Body } from '../lib/values';
import type { InvitationRecord, SendRecord } from '../samples/recruitment';
import { nowText } from './troupeInvite';

/**
 * Returns either the stored sending, which the caller may change in place, or a ready failure
 * answer when the id is unknown or the sending went to another troupe. The caller has to tell the
 * two apart with `isAnswer` before using the result.
 */
function ownSend(data: DevData, user: UserRecord, body: Body): SendRecord | ApiResponse {
  const send = data.recruitment.sends.find((s) => sameValue(s.id, text(body, 'object_id')));
  if (!send) return fail('申请不存在');
  if (send.troupeUid !== user.uid) return fail('只能处理投递给本剧团的申请');
  return send;
}

/**
 * Decides by the presence of a `success` key alone, so it works only while `SendRecord` has no
 * field of that name.
 */
const isAnswer = (v: unknown): v is ApiResponse => typeof v === 'object' && v !== null && 'success' in v;

/**
 * The three zeros are the open states that later steps test: `interviewee_status` 0 lets the
 * performer answer, `status` 0 lets the troupe give its verdict. The record is stored before
 * `tellInvitation` runs.
 */
function invite(data: DevData, fields: Omit<InvitationRecord, 'id' | 'status' | 'interview_status' | 'interviewee_status' | 'intime'>): void {
  const invitation: InvitationRecord = { ...fields, id: nextId(data), status: 0, interview_status: 0, interviewee_status: 0, intime: nowText() };
  data.recruitment.invitations.push(invitation);
  tellInvitation(data, invitation);
}

/** The invitations of one side, filtered by `status` (1 all … 5 failed), with the counters. */
function invitationPage(rows: InvitationRecord[], body: Body, toRow: (i: InvitationRecord) => object) {
  // An empty or unknown `status` falls back to filter 1 instead of failing.
  const filter = INVITATION_FILTERS[text(body, 'status') || '1'] ?? INVITATION_FILTERS['1'];
  const sorted = [...rows].sort(newestFirst);
  // The counters come from the whole list and the page from the filtered one, so choosing a filter
  // doesn't change the counters.
  return { ...invitationCounts(sorted), invitationPage: pageOf(sorted.filter(filter).map(toRow), body, 10) };
}

/**
 * A posting that can't be found gives an empty `position_detail` instead of an error, so one lost
 * posting doesn't break a whole page of invitations.
 */
function positionText(data: DevData, positionId: number) {
  const p = positionById(data, positionId);
  return {
    position_detail: p?.position_detail ?? '',
    positionName: lableName(data, 2, p?.position_id),
    salaryName: lableName(data, 4, p?.salary_id),
  };
}

export function rpInvitationRoutes(api: ApiRoutes): void {
  api.signedIn('rpInvitation/troupeInvitation', ({ body, data, user }) => {
    if (user.userType !== 2) return fail('仅剧团可操作');
    const type = text(body, 'type');
    const place = { inviteDate: text(body, 'inviteDate'), invitePlace: text(body, 'invitePlace') };
    if (type === '3' || type === '2') {
      const send = ownSend(data, user, body);
      if (isAnswer(send)) return send;
      // Refusing moves the sending from 0 to 2 and inviting moves it to 1, so whichever comes
      // first is final.
      if (send.status !== 0) return fail('该申请已处理');
      if (type === '3') {
        send.status = 2;
        return ok(null, '已拒绝面试');
      }
      // Checked only after the refusal branch, which needs neither date nor place.
      if (!place.inviteDate || !place.invitePlace) return fail('请填写面试时间和地点');
      const resume = resumeOf(data, send.actorUid);
      if (!resume) return fail('简历不存在');
      // Set once the date, place and résumé are all known, so a request that fails above leaves
      // the sending at 0 and can be repeated.
      send.status = 1;
      invite(data, { troupeUid: user.uid, actorUid: send.actorUid, resumeId: resume.id, positionId: send.positionId, sendId: send.id, ...place });
      return ok(null, '邀请已发送');
    }
    if (type === '1') {
      const resume = data.recruitment.resumes.find((r) => sameValue(r.id, text(body, 'object_id')));
      if (!resume) return fail('简历不存在');
      // Narrowed to the troupe's own open postings first, so neither lookup below can pick a
      // closed, deleted or foreign one.
      const own = data.recruitment.positions.filter((p) => p.open && !p.deleted && p.troupeUid === user.uid);
      // A posting of the troupe, or its open posting of that position label.
      const chosen = own.find((p) => sameValue(p.id, text(body, 'position_id'))) ?? own.find((p) => sameValue(p.position_id, text(body, 'position_id')));
      if (!chosen) return fail('请选择职位');
      // There is no `sendId`, as no sending led to this invitation; the message about the
      // performer's answer then carries an empty `object_id`.
      invite(data, { troupeUid: user.uid, actorUid: resume.uid, resumeId: resume.id, positionId: chosen.id, ...place });
      return ok(null, '邀请已发送');
    }
    return fail('暂不支持该邀请类型');
  });

  /** The performer's answer: 1 agrees, 2 refuses; once per invitation. */
  api.signedIn('rpInvitation/intervieweeStatus', ({ body, data, user }) => {
    const invitation = data.recruitment.invitations.find((i) => sameValue(i.id, text(body, 'id')));
    if (!invitation || invitation.actorUid !== user.uid) return fail('邀请不存在');
    if (invitation.interviewee_status !== 0) return fail('该邀请已答复');
    const status = text(body, 'status');
    if (status !== '1' && status !== '2') return fail('状态不正确');
    invitation.interviewee_status = Number(status) as 1 | 2;
    // Copies the answer onto the performer's messages about this invitation. The side check
    // matters because a troupe's message, like the one added below, holds a sending's id in
    // `object_id`, not an invitation's.
    for (const m of data.recruitment.messages)
      if (m.side === 1 && m.object_id === invitation.id) m.status = invitation.interviewee_status;
    const performer = performerSummary(data, user.uid).realname;
    addMessage(data, {
      ownerUid: invitation.troupeUid,
      side: 2,
      title: status === '1' ? '接受邀请' : '拒绝面试',
      content: `${performer}${status === '1' ? '同意' : '拒绝'}了面试邀请`,
      status: Number(status),
      object_id: invitation.sendId ?? '',
      actorUid: user.uid,
      troupeUid: invitation.troupeUid,
      positionId: invitation.positionId,
    });
    return ok(null, status === '1' ? '已同意面试' : '已拒绝面试');
  });

  /** The troupe's verdict on an interview the performer agreed to: 1 pass, 2 fail. */
  api.signedIn('rpInvitation/updateInterviewStatus', ({ body, data, user }) => {
    const invitation = data.recruitment.invitations.find((i) => sameValue(i.id, text(body, 'invitation_id')));
    if (!invitation || invitation.troupeUid !== user.uid) return fail('邀请不存在');
    // An unanswered (0) or refused (2) invitation stops here, so a verdict can only follow the
    // performer's consent.
    if (invitation.interviewee_status !== 1) return fail('对方尚未同意面试');
    if (invitation.status !== 0) return fail('已评定面试结果');
    const type = text(body, 'type');
    if (type !== '1' && type !== '2') return fail('参数错误：type');
    // Both fields take the same verdict. `status` is the one that blocks a second verdict, through
    // the check above.
    invitation.status = Number(type) as 1 | 2;
    invitation.interview_status = Number(type) as 1 | 2;
    return ok(null, type === '1' ? '面试已通过' : '面试未通过');
  });

  // In these rows `id` is the posting and `invitation_id` the invitation.
  // `rpInvitation/intervieweeStatus` looks its `id` up among invitations, so an answer has to send
  // the row's `invitation_id`.
  api.signedIn('rpInvitation/actorInvitationPage', ({ body, data, user }) => {
    readRecruitMessages(data, user.uid, INTERVIEW_INVITATION);
    return ok(
      invitationPage(
        data.recruitment.invitations.filter((i) => i.actorUid === user.uid),
        body,
        (i) => ({
          id: i.positionId,
          invitation_id: i.id,
          ...positionText(data, i.positionId),
          nickname: troupeName(data, i.troupeUid),
          inviteDate: i.inviteDate,
          invitePlace: i.invitePlace,
          status: i.status,
          interview_status: i.interview_status,
          interviewee_status: i.interviewee_status,
          intime: i.intime,
        }),
      ),
    );
  });

  // Here `id` is the invitation itself, unlike on the performer's page. It is set after the
  // performer's summary is spread, so it wins over a key of the same name there. The distance runs
  // between the signed-in troupe's stored point and the performer's.
  api.signedIn('rpInvitation/troupeInvitationPage', ({ body, data, user }) =>
    ok(
      invitationPage(
        data.recruitment.invitations.filter((i) => i.troupeUid === user.uid),
        body,
        (i) => ({
          ...performerSummary(data, i.actorUid),
          id: i.id,
          resume_id: i.resumeId,
          ...positionText(data, i.positionId),
          status: i.status,
          interview_status: i.interview_status,
          interviewee_status: i.interviewee_status,
          distance: metresBetween(storedPoint(data, user), performerPoint(data, i.actorUid)),
          intime: i.intime,
        }),
      ),
    ),
  );
}
