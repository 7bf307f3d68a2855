/*
 * Exercises the message routes of the dev server and checks that what one account does shows up in
 * the unread counts, message rows and status codes of another. `t.post` takes a route, a body and
 * the uid of the signed-in account. The badge and answer tests take a reading, act as one side,
 * then read again as the other, so the order of posts inside a test carries the meaning. Listing
 * messages is itself an action here, because it marks them as read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForTests } from './test-support';

const t = serverForTests();

/**
 * The same strings serve as sign-in value and as ids in the data: TROUPE is posted as the caller
 * and later expected back as an `object_id`.
 */
const CLIENT = '10002';
const TROUPE = '30001';
const PERFORMER = '20001';

describe('roleMessageUser', () => {
  it('counts unread messages by kind, and listing a kind counts it as read', async () => {
    const before = (await t.post('roleMessageUser/queryRead', {}, CLIENT)).data;
    // The exact numbers come from the seeded messages of this account, so adding or removing one
    // in the seed data changes them.
    assert.deepEqual(before, { systemRead: 2, playRead: 3, peopleRead: 0, resumeRead: 0, playStatus: 1, recruitmentStatus: 1 });
    // Type 0 selects the play messages. playRead falls from 3 to 0 while systemRead stays at 2, so
    // reading is recorded per kind and not for the whole account.
    await t.post('roleMessageUser/applySystemMessage', { page: 1, pageSize: 15, messageType: 1, type: 0 }, CLIENT);
    const after = (await t.post('roleMessageUser/queryRead', {}, CLIENT)).data;
    assert.equal(after.playRead, 0);
    assert.equal(after.systemRead, 2);
    // With no account given, the route answers code 40005 instead of counts.
    assert.equal((await t.post('roleMessageUser/queryRead', {})).code, '40005');
  });

  it('raises the badges with recruitment and personnel messages and lowers them once their lists are read', async () => {
    // Merges five counts from two routes into one object, so that a comparison with a spread
    // earlier reading also catches a badge that moved when it should not have. Both requests can
    // run together because neither may change a count.
    const badges = async (uid: string) => {
      const [home, centre] = await Promise.all([
        t.post('userTroupe/queryReadStatus', {}, uid),
        t.post('roleMessageUser/queryRead', {}, uid),
      ]);
      const { messageCount, rpCount, troupeResumeCount } = home.data;
      const { resumeRead, peopleRead } = centre.data;
      return { messageCount, rpCount, troupeResumeCount, resumeRead, peopleRead };
    };
    const troupe = '30002';
    const start = await badges(troupe);
    const sent = await t.post('rpSend/sendResume', { position_id: 6003 }, PERFORMER);
    assert.equal(sent.success, true, sent.message);
    // messageCount is checked relative to the start, but the other two are pinned to 1, which
    // holds only while the seed leaves this troupe without unread applications.
    assert.deepEqual(await badges(troupe), { ...start, messageCount: start.messageCount + 1, troupeResumeCount: 1, resumeRead: 1 });
    await t.post('rpSend/receivedResume', { page: 1, pageSize: 10, position_id: 1 }, troupe);
    // Equality with the whole first reading proves that the total drops together with the single
    // badges.
    assert.deepEqual(await badges(troupe), start);

    const performerStart = await badges(PERFORMER);
    // `object_id` is the id answered by sendResume, so the invitation can only be made after the
    // application above.
    const invited = await t.post('rpInvitation/troupeInvitation', { type: 2, object_id: sent.data.id, inviteDate: '2027-02-01 10', invitePlace: '河畔剧场' }, troupe);
    assert.equal(invited.success, true, invited.message);
    const raised = await badges(PERFORMER);
    assert.deepEqual(raised, { ...performerStart, messageCount: performerStart.messageCount + 1, rpCount: 1, resumeRead: 1 });
    await t.post('rpInvitation/actorInvitationPage', { status: 1, page: 1, pageSize: 10 }, PERFORMER);
    assert.deepEqual(await badges(PERFORMER), performerStart);

    // the troupe's answer to the performer's agreement comes back as a message of its own
    await t.post('roleMessageUser/applyMessage', { type: 2, page: 1, pageSize: 10 }, troupe);
    // `sent.data.id` names the application, so the invitation's own id is read from the
    // performer's list, whose first row is taken to be the new one.
    const invitationId = (await t.post('rpInvitation/actorInvitationPage', { status: 1, page: 1, pageSize: 10 }, PERFORMER)).data.invitationPage.list[0].invitation_id;
    await t.post('rpInvitation/intervieweeStatus', { id: invitationId, status: 1 }, PERFORMER);
    // The troupe's list was read just before the performer agreed, so this 1 can only stem from
    // that agreement.
    assert.equal((await badges(troupe)).resumeRead, 1);
    await t.post('roleMessageUser/applyMessage', { type: 2, page: 1, pageSize: 10 }, troupe);
    assert.equal((await badges(troupe)).resumeRead, 0);

    // a roster invitation is a personnel message of the performer
    const newcomer = '20002';
    const before = await badges(newcomer);
    assert.equal((await t.post('userActor/inviteActor', { actor_uid: newcomer }, TROUPE)).success, true);
    assert.deepEqual(await badges(newcomer), { ...before, messageCount: before.messageCount + 1, peopleRead: before.peopleRead + 1 });
    await t.post('roleMessageUser/applyPersonMessage', { page: 1, pageSize: 8, type: 1 }, newcomer);
    // Listing clears the older personnel messages as well as the new one. With 5 unread, 2 of them
    // personnel, the invitation makes 6 and 3; the listing then takes off 3, leaving 3, which is 5
    // - 2.
    assert.deepEqual(await badges(newcomer), { ...before, messageCount: before.messageCount - before.peopleRead, peopleRead: 0 });
  });

  it('lists system messages whose object ids name seeded requests and answers', async () => {
    const rows = (await t.post('roleMessageUser/applySystemMessage', { page: 1, pageSize: 15, messageType: 1, type: 2 }, TROUPE))
      .data.list;
    const routed = rows.map((r: { status: number; object_id: string }) => [r.status, r.object_id]);
    // The status decides which record `object_id` points to: the id under status 4 opens as an
    // answer and the one under status 2 as a request, as the two detail calls below confirm.
    assert.deepEqual(routed.slice(0, 3), [[2, '5006'], [4, '6003'], [5, '6005']]);
    const accept = await t.post('troupeAccept/queryAcceptDetails', { id: '6003' }, TROUPE);
    assert.equal(accept.success, true);
    const request = await t.post('troupeInvite/queryInviteDetails', { id: '5006' }, TROUPE);
    assert.equal(request.success, true);
    assert.equal((await t.post('roleMessageUser/applySystemMessage', { messageType: 3 }, TROUPE)).success, false);
  });

  it('answers an application on both sides and deletes only the caller\'s own message', async () => {
    const waiting = (await t.post('roleMessageUser/applyPersonMessage', { page: 1, pageSize: 8, type: 2 }, TROUPE)).data.list[0];
    assert.deepEqual([waiting.id, waiting.status, waiting.name], ['8101', 0, '周文亮']);
    const added = await t.post('roleMessageUser/modifyStatus', { actorUid: '20002', status: '0', messageId: '8101' }, TROUPE);
    // `special` is the string 'false', not a boolean, so a plain truth test on it would pass.
    assert.equal(added.data.special, 'false');
    // Repeating the identical answer has to fail: a message can be answered once.
    const again = await t.post('roleMessageUser/modifyStatus', { actorUid: '20002', status: '0', messageId: '8101' }, TROUPE);
    assert.equal(again.success, false);
    const performerSide = (await t.post('roleMessageUser/applyPersonMessage', { page: 1, type: 1 }, '20002')).data.list;
    // Answering also puts a row at the top of the performer's list, which carries the troupe's uid
    // and name in place of the performer's.
    assert.deepEqual([performerSide[0].status, performerSide[0].object_id, performerSide[0].name], [0, TROUPE, '青云越剧团']);
    // The refusal must be tried before the owner deletes; afterwards it could fail merely because
    // the message is gone.
    assert.equal((await t.post('roleMessageUser/del', { id: '8101' }, PERFORMER)).success, false);
    assert.equal((await t.post('roleMessageUser/del', { id: '8101' }, TROUPE)).message, '删除成功');
  });

  it('answers an invitation through userActor/changeTroupe on both sides', async () => {
    const declined = await t.post('userActor/changeTroupe', { messageUserId: '8112', status: '5' }, PERFORMER);
    assert.equal(declined.success, true);
    const troupeSide = (await t.post('roleMessageUser/applyPersonMessage', { page: 1, type: 2 }, '30002')).data.list;
    // One invitation has a row on each side with its own code: declining sets 5 on the performer's
    // 8112 and 3 on the troupe's 8121.
    assert.equal(troupeSide.find((m: { id: string }) => m.id === '8121').status, 3);
    const mine = (await t.post('roleMessageUser/applyPersonMessage', { page: 1, type: 1 }, PERFORMER)).data.list;
    assert.equal(mine.find((m: { id: string }) => m.id === '8112').status, 5);
    // Accepting after declining is refused, so the first answer stands.
    assert.equal((await t.post('userActor/changeTroupe', { messageUserId: '8112', status: '4' }, PERFORMER)).success, false);
  });
});

describe('feedback, complaints and labels', () => {
  it('keeps feedback and complaints as sent and refuses empty ones', async () => {
    assert.equal((await t.post('feedback/feedback', { content: '', pics: [] }, CLIENT)).success, false);
    assert.equal((await t.post('feedback/feedback', { content: '  卡顿 ', pics: [] }, CLIENT)).success, true);
    const reasons = (await t.post('lable/queryLableByType', { type: 6 })).data.list;
    assert.deepEqual(reasons[0], { id: 61, name: '虚假信息' });
    assert.equal((await t.post('suggestions/index', { complaint_ids: '', content: 'x', pic: '' }, CLIENT)).success, false);
    assert.equal((await t.post('suggestions/index', { complaint_ids: '61,63', content: 'x', pic: '' }, CLIENT)).success, true);
    // Reads the requests the server has recorded for this path. The last one is the accepted
    // feedback, and its spaces must still be there, so the body is kept untrimmed.
    const sent = (await t.control('requests', { path: 'feedback/feedback' })).answer.data;
    assert.equal(sent.at(-1).body.content, '  卡顿 ');
  });
});
