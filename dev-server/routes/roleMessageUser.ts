/*
 * Stores and serves users' messages, and carries out the two exchanges that put a performer in a
 * troupe: an application the troupe answers and an invitation the performer answers. A personnel
 * message can have a counterpart on the other side, tied by `pairId`; an answer changes the
 * answerer's record first, moves the performer if it is a yes, then updates or creates the
 * counterpart. Statuses keep the order: an application is open to an answer only at 0, an
 * invitation only at 3. The listings, counts and answers share the live records in
 * `data.messages.messages`.
 */
import type { DevData, UserRecord } from '../data';
import { findUser } from '../data';
import { fail, ok } from '../lib/answers';
import { pageOf } from '../lib/paging';
import { deleteRecruitMessage, recruitMessageRows, unreadRecruitMessages } from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { text, type Body } from '../lib/values';
import type { DevMessage } from '../samples/messages';
import { nowText } from './troupeInvite';

/**
 * `intime` is compared as text, so its format must sort alphabetically in time order. Equal times
 * fall back to the id as a number, where 10 is newer than 9; as text it would not be.
 */
const newestFirst = (a: DevMessage, b: DevMessage) =>
  b.intime.localeCompare(a.intime) || Number(b.id) - Number(a.id);

/**
 * The array is new but the records in it are the stored ones, so setting `status` or `deleted` on
 * a result changes the store. Handlers that search through this function can't reach another
 * user's messages.
 */
function own(data: DevData, user: UserRecord, predicate: (m: DevMessage) => boolean): DevMessage[] {
  return data.messages.messages.filter(
    (m) => !m.deleted && m.ownerUid === user.uid && predicate(m),
  );
}

/** One page of messages, newest first, as rows with the kind's own fields; they count as read. */
function listed(
  rows: DevMessage[],
  body: Body,
  pageSize: number,
  extra: (m: DevMessage) => object,
) {
  const sorted = [...rows].sort(newestFirst);
  // Runs on the whole list before it is cut into a page: with 20 messages and a page size of 15,
  // the 5 on the next page count as read too.
  for (const m of sorted) m.read = true;
  return pageOf(
    sorted.map((m) => ({
      id: m.id,
      title: m.title,
      content: m.content,
      object_id: m.object_id,
      status: m.status,
      intime: m.intime,
      ...extra(m),
    })),
    body,
    pageSize,
  );
}

/** The other party of a personnel message: picture, name and (troupes) certification. */
function party(data: DevData, uid: string): { headpic: string; name: string; audit: 0 | 1 } {
  const troupe = data.troupes.find((t) => t.uid === uid);
  if (troupe) return { headpic: troupe.logo, name: troupe.name, audit: troupe.claim === 1 ? 0 : 1 };
  const performer = data.performers.find((p) => p.uid === uid);
  const account = findUser(data, uid);
  return {
    headpic: performer?.headpic ?? account?.headpic ?? '',
    name: performer?.name ?? account?.nickname ?? '',
    audit: 0,
  };
}

/** A new or changed personnel message for the other side of an answered step. */
function tellOtherSide(
  data: DevData,
  message: DevMessage,
  status: number,
  title: string,
  content: string,
): void {
  // A deleted counterpart is passed over, so the other side gets a fresh message instead of a
  // change to one it no longer sees.
  const pair = message.pairId
    ? data.messages.messages.find((m) => m.id === message.pairId && !m.deleted)
    : undefined;
  if (pair) {
    // Clearing `read` and renewing `intime` makes the reused message count as unread again and
    // sort as new; its id, side and `object_id` stay.
    Object.assign(pair, { status, title, content, intime: nowText(), read: false });
    return;
  }
  const id = String(data.messages.nextId++);
  // The new record mirrors the answered one: the side flips, and owner and `object_id` change
  // places. A side 2 message owned by troupe T about performer P yields a side 1 message owned by
  // P about T.
  const ownerSide: 1 | 2 = message.side === 2 ? 1 : 2;
  data.messages.messages.push({
    id,
    ownerUid: message.object_id,
    kind: 'personnel',
    side: ownerSide,
    status,
    object_id: message.ownerUid,
    title,
    content,
    intime: nowText(),
    read: false,
    deleted: false,
    pairId: message.id,
  });
  message.pairId = id;
}

/** Moves a performer to a troupe after a passed application or an accepted invitation. */
function join(data: DevData, performerUid: string, troupeUid: string): void {
  const performer = data.performers.find((p) => p.uid === performerUid);
  // The single `troupeUid` is overwritten, so joining ends any earlier membership; an unknown
  // performer changes nothing.
  if (performer) performer.troupeUid = troupeUid;
}

/** The applications to join the troupe that await its answer (its side's messages, status 0). */
export function pendingApplications(data: DevData, troupeUid: string): DevMessage[] {
  return data.messages.messages.filter(
    (m) => !m.deleted && m.kind === 'personnel' && m.side === 2 && m.status === 0 && m.ownerUid === troupeUid,
  );
}

/**
 * The troupe's answer to a pending application, from its messages or its roster: "0" adds
 * the performer, "1" refuses; the performer's side is told. Answers the outcome's text.
 */
export function answerApplication(data: DevData, troupeUid: string, message: DevMessage, answer: '0' | '1'): string {
  const troupe = data.troupes.find((t) => t.uid === troupeUid);
  if (answer === '0') {
    // Leaving 0 takes the application out of `pendingApplications`, so it can't be answered twice.
    // The sides use different numbers: accepted is 2 here and 0 on the performer's record, refused
    // is 3 here and 1 there.
    message.status = 2;
    join(data, message.object_id, troupeUid);
    tellOtherSide(data, message, 0, '入团申请结果', `您加入${troupe?.name ?? '剧团'}的申请已通过`);
    return '已添加该演职员';
  }
  message.status = 3;
  tellOtherSide(data, message, 1, '入团申请结果', `您加入${troupe?.name ?? '剧团'}的申请未通过`);
  return '已拒绝该申请';
}

/** A troupe's invitation: a message on each side; the performer answers with `userActor/changeTroupe`. */
export function sendInvitation(data: DevData, troupeUid: string, performerUid: string): void {
  const store = data.messages;
  // Both ids are drawn before either record is built, because each record names the other in
  // `pairId`. With `nextId` at 40, the performer's message is 40 and the troupe's 41.
  const toPerformer = String(store.nextId++);
  const toTroupe = String(store.nextId++);
  const intime = nowText();
  const common = { kind: 'personnel' as const, intime, read: false, deleted: false };
  // Status 3 is what `answerInvitation` takes as unanswered. The troupe's copy starts at 1, since
  // a side 2 message at 0 would be listed as an application awaiting an answer.
  store.messages.push(
    { ...common, id: toPerformer, ownerUid: performerUid, side: 1, status: 3, object_id: troupeUid, title: '剧团邀请', content: '邀请您加入本团', pairId: toTroupe },
    {
      ...common,
      id: toTroupe,
      ownerUid: troupeUid,
      side: 2,
      status: 1,
      object_id: performerUid,
      title: '邀请已发送',
      content: `已邀请${party(data, performerUid).name}加入本团`,
      pairId: toPerformer,
    },
  );
}

/** The user's unread messages by kind, as the message centres count them. */
export function unreadCounts(data: DevData, user: UserRecord) {
  const unread = (predicate: (m: DevMessage) => boolean) =>
    own(data, user, (m) => !m.read && predicate(m)).length;
  return {
    systemRead: unread((m) => m.kind === 'system' && m.messageType === 2),
    playRead: unread((m) => m.kind === 'system' && m.messageType === 1),
    peopleRead: unread((m) => m.kind === 'personnel'),
    resumeRead: unreadRecruitMessages(data, user.uid).length,
  };
}

export function roleMessageUserRoutes(api: ApiRoutes): void {
  api.signedIn('roleMessageUser/queryRead', ({ data, user }) => {
    return ok({
      ...unreadCounts(data, user),
      playStatus: data.home.switches.playStatus,
      recruitmentStatus: data.home.switches.recruitmentStatus,
    });
  });

  // Listing a kind counts its messages as read.
  api.signedIn('roleMessageUser/applySystemMessage', ({ body, data, user }) => {
    const messageType = Number(text(body, 'messageType'));
    if (messageType !== 1 && messageType !== 2) return fail('消息类型不正确');
    const rows = own(data, user, (m) => m.kind === 'system' && m.messageType === messageType);
    return ok(listed(rows, body, 15, (m) => ({ canClick: m.canClick ?? 1 })));
  });

  api.signedIn('roleMessageUser/applyPersonMessage', ({ body, data, user }) => {
    const side = Number(text(body, 'type'));
    if (side !== 1 && side !== 2) return fail('消息类型不正确');
    const rows = own(data, user, (m) => m.kind === 'personnel' && m.side === side);
    return ok(listed(rows, body, 8, (m) => party(data, m.object_id)));
  });

  // The troupe answers an application: "0" adds the performer, "1" refuses.
  api.signedIn('roleMessageUser/modifyStatus', ({ body, data, user }) => {
    const message = own(data, user, (m) => m.kind === 'personnel' && m.side === 2).find(
      (m) => m.id === text(body, 'messageId'),
    );
    if (!message || message.object_id !== text(body, 'actorUid')) return fail('消息不存在');
    if (message.status !== 0) return fail('该申请已处理');
    const answer = text(body, 'status');
    if (answer !== '0' && answer !== '1') return fail('状态不正确');
    return ok({ special: 'false' }, answerApplication(data, user.uid, message, answer));
  });

  // Recruitment messages: type 1 the performer's, 2 the troupe's (lib/recruitment.ts).
  api.signedIn('roleMessageUser/applyMessage', ({ body, data, user }) => {
    const side = text(body, 'type');
    if (side !== '1' && side !== '2') return fail('消息类型不正确');
    return ok(pageOf(recruitMessageRows(data, user, side), body, 10));
  });

  api.signedIn('roleMessageUser/del', ({ body, data, user }) => {
    if (deleteRecruitMessage(data, user, text(body, 'id'))) return ok(null, '删除成功');
    const message = own(data, user, () => true).find((m) => m.id === text(body, 'id'));
    if (!message) return fail('消息不存在');
    // The record stays in the store and `own` hides it from now on; the other side's counterpart
    // is untouched.
    message.deleted = true;
    return ok(null, '删除成功');
  });
}

/** The performer answers a troupe's invitation: "4" joins, "5" declines (`userActor/changeTroupe`). */
export function answerInvitation(
  data: DevData,
  user: UserRecord,
  messageId: string,
  status: string,
) {
  const message = own(data, user, (m) => m.kind === 'personnel' && m.side === 1).find(
    (m) => m.id === messageId,
  );
  if (!message) return fail('消息不存在');
  if (message.status !== 3) return fail('该邀请已处理');
  if (status !== '4' && status !== '5') return fail('状态不正确');
  const performer = party(data, user.uid).name || user.nickname;
  if (status === '4') {
    // The performer's record takes the answer's own number, 4 or 5, while the troupe's gets 2 or
    // 3. Having left 3, the invitation fails the check above on a second answer.
    message.status = 4;
    join(data, user.uid, message.object_id);
    tellOtherSide(data, message, 2, '邀请结果', `${performer}已同意加入本团`);
    return ok(null, '已加入该剧团');
  }
  message.status = 5;
  tellOtherSide(data, message, 3, '邀请结果', `${performer}已拒绝加入本团`);
  return ok(null, '已拒绝该邀请');
}
