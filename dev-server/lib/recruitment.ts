/**
 * The recruitment records' shared rules: label names, distances from a sent point, the
 * rows each side's lists answer, and who may read or change what (always the token's user).
 */
import type { DevData, UserRecord } from '../data';
import { findUser } from '../data';
import type {
  InvitationRecord,
  JobRecord,
  PositionRecord,
  RecruitMessageRecord,
  ResumeRecord,
  SendRecord,
} from '../samples/recruitment';
import { LABLES } from '../samples/lables';
import { fail, ok, type ApiResponse } from './answers';
import { coordinate, distanceKm } from './geo';
import { nowText, sameValue, text, type Body } from './values';

export function lableName(_data: DevData, type: number, id: unknown): string {
  return LABLES[String(type)]?.find((l) => sameValue(l.id, id))?.name ?? '';
}

export function isLable(_data: DevData, type: number, id: unknown): boolean {
  return LABLES[String(type)]?.some((l) => sameValue(l.id, id)) ?? false;
}

export function nextId(data: DevData): number {
  return data.recruitment.nextId++;
}

/** Distance from the body's `longitude`/`latitude` to a record's, in km (undefined without both points). */
export function distanceFrom(body: Body, lon: unknown, lat: unknown): number | undefined {
  const from = [coordinate(body['longitude']), coordinate(body['latitude'])];
  const to = [coordinate(lon), coordinate(lat)];
  if (from.some((v) => v === undefined) || to.some((v) => v === undefined)) return undefined;
  return distanceKm(from[0]!, from[1]!, to[0]!, to[1]!);
}

export const SEX_TEXT: Record<number, string> = { 0: '女', 1: '男', 2: '未知' };

export function troupeName(data: DevData, uid: string): string {
  return data.troupes.find((t) => t.uid === uid)?.name ?? findUser(data, uid)?.nickname ?? '';
}

export function resumeOf(data: DevData, actorUid: string): ResumeRecord | undefined {
  return data.recruitment.resumes.find((r) => r.uid === actorUid);
}

/** Years since the résumé's birthday ("" when unknown). */
export function ageOf(resume: ResumeRecord | undefined): number | '' {
  const year = Number(resume?.birthday.slice(0, 4));
  return Number.isFinite(year) && year > 1900 ? new Date().getFullYear() - year : '';
}

/** The performer's summary on the troupe's rows: picture, name, sex (as text), age, city. */
export function performerSummary(data: DevData, actorUid: string) {
  const resume = resumeOf(data, actorUid);
  const profile = data.performers.find((p) => p.uid === actorUid);
  const account = findUser(data, actorUid);
  const sex = resume?.sex ?? profile?.sex ?? account?.sex ?? 2;
  return {
    uid: actorUid,
    resume_id: resume?.id ?? '',
    headpic: resume?.headpic || profile?.headpic || '',
    realname: resume?.realname || profile?.name || account?.realname || '',
    sex: SEX_TEXT[sex] ?? '',
    age: ageOf(resume),
    address: resume?.address || profile?.city || '',
  };
}

export function positionById(data: DevData, id: unknown): PositionRecord | undefined {
  return data.recruitment.positions.find((p) => !p.deleted && sameValue(p.id, id));
}

/** A posting's fields with its label names (the list rows and the detail). */
export function positionFields(data: DevData, p: PositionRecord) {
  const { troupeUid, open: _open, deleted: _deleted, ...fields } = p;
  return {
    ...fields,
    uid: troupeUid,
    positionName: lableName(data, 2, p.position_id),
    salaryName: lableName(data, 4, p.salary_id),
    educationalName: lableName(data, 3, p.educational_id),
  };
}

export function jobFields(data: DevData, j: JobRecord) {
  const { actorUid: _actorUid, deleted: _deleted, ...fields } = j;
  return {
    ...fields,
    positionName: lableName(data, 2, j.position_id),
    salaryName: lableName(data, 4, j.salary_id),
  };
}

/** Whether a troupe may read a résumé: one sent to it, or one it invited. */
export function troupeMayRead(data: DevData, troupeUid: string, resume: ResumeRecord): boolean {
  const r = data.recruitment;
  return (
    r.sends.some((s) => s.troupeUid === troupeUid && s.actorUid === resume.uid) ||
    r.invitations.some((i) => i.troupeUid === troupeUid && i.resumeId === resume.id)
  );
}

export function addMessage(data: DevData, message: Omit<RecruitMessageRecord, 'id' | 'intime' | 'read' | 'deleted'>): RecruitMessageRecord {
  const record = { ...message, id: data.recruitment.nextMessageId++, intime: nowText(), read: false, deleted: false };
  data.recruitment.messages.push(record);
  return record;
}

/** The titles of the messages a sending and an invitation bring. */
export const NEW_RESUME = '新简历';
export const INTERVIEW_INVITATION = '面试邀请';

/** The troupe's "新简历" message about a sending. */
export function tellNewResume(data: DevData, send: SendRecord): void {
  const performer = performerSummary(data, send.actorUid);
  const p = positionById(data, send.positionId);
  addMessage(data, {
    ownerUid: send.troupeUid,
    side: 2,
    title: NEW_RESUME,
    content: `${performer.realname}投递了${p ? p.position_detail : ''}职位`,
    status: 0,
    object_id: send.id,
    actorUid: send.actorUid,
    troupeUid: send.troupeUid,
    positionId: send.positionId,
  });
}

/** The performer's message about a new invitation (status 0 until it is answered). */
export function tellInvitation(data: DevData, invitation: InvitationRecord): void {
  addMessage(data, {
    ownerUid: invitation.actorUid,
    side: 1,
    title: INTERVIEW_INVITATION,
    content: `${troupeName(data, invitation.troupeUid)}邀请您于${invitation.inviteDate}在${invitation.invitePlace}面试`,
    status: 0,
    object_id: invitation.id,
    actorUid: invitation.actorUid,
    troupeUid: invitation.troupeUid,
    positionId: invitation.positionId,
  });
}

/** A page's filter of the interview lists: 1 all, 2 unanswered, 3 agreed, 4 passed, 5 failed. */
export const INVITATION_FILTERS: Record<string, (i: InvitationRecord) => boolean> = {
  '1': () => true,
  '2': (i) => i.interviewee_status === 0,
  '3': (i) => i.interviewee_status === 1 && i.status === 0,
  '4': (i) => i.status === 1,
  '5': (i) => i.status === 2,
};

export function invitationCounts(rows: InvitationRecord[]) {
  const count = (key: string) => rows.filter(INVITATION_FILTERS[key]).length;
  return { totleNum: count('1'), waitAcceptNum: count('2'), waitNum: count('3'), passNum: count('4'), noPassNum: count('5') };
}

export const newestFirst = <T extends { intime: string; id: number }>(a: T, b: T) =>
  b.intime.localeCompare(a.intime) || b.id - a.id;

/** `rpJob/updateIntime` types 1 (a job-wanted entry) and 3 (a troupe posting). */
export function renewRecruitTime(data: DevData, user: UserRecord, body: Body): ApiResponse {
  const type = text(body, 'type');
  const id = text(body, 'id');
  if (type === '1') {
    const job = data.recruitment.jobs.find((j) => !j.deleted && sameValue(j.id, id));
    if (!job || job.actorUid !== user.uid) return fail('求职信息不存在');
    job.intime = nowText();
    return ok({ intime: job.intime }, '重新发布成功');
  }
  const p = positionById(data, id);
  if (!p || p.troupeUid !== user.uid) return fail('招聘信息不存在');
  p.intime = nowText();
  p.open = true;
  return ok({ intime: p.intime }, '重新发布成功');
}

/** The user's recruitment messages (of one title, when given) that nobody has read yet. */
export function unreadRecruitMessages(data: DevData, uid: string, title?: string): RecruitMessageRecord[] {
  return data.recruitment.messages.filter(
    (m) => !m.deleted && !m.read && m.ownerUid === uid && (title === undefined || m.title === title),
  );
}

/** Counts the user's recruitment messages of that title as read (their list was opened). */
export function readRecruitMessages(data: DevData, uid: string, title: string): void {
  for (const m of unreadRecruitMessages(data, uid, title)) m.read = true;
}

/**
 * The rows of `roleMessageUser/applyMessage` for one side ("1" performer, "2" troupe), newest
 * first; listing them counts them as read.
 */
export function recruitMessageRows(data: DevData, user: UserRecord, side: string) {
  const own = data.recruitment.messages
    .filter((m) => !m.deleted && m.ownerUid === user.uid && String(m.side) === side)
    .sort((a, b) => b.intime.localeCompare(a.intime) || b.id - a.id);
  for (const m of own) m.read = true;
  return own.map((m) => {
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
}

/** Deletes the user's own recruitment message of that id; false when there is none. */
export function deleteRecruitMessage(data: DevData, user: UserRecord, id: string): boolean {
  const message = data.recruitment.messages.find((m) => !m.deleted && m.ownerUid === user.uid && String(m.id) === id);
  if (!message) return false;
  message.deleted = true;
  return true;
}
