/*
 * Checks how a troupe's roster changes through applications, answers, removals and invitations,
 * and who may cause each change. `roster` reads the list as short triples, so a test compares the
 * state before and after a request at a glance. The performers' messages are read as well, since
 * an answer or an invitation has to reach them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

/**
 * Fresh data per test is needed: one test accepts APPLICANT, the next expects the application to
 * be waiting again.
 */
const t = serverForTests();

const TROUPE = A.troupe.uid;
/** Seeded: 20001 a member of TROUPE, 20002 (of troupe2) applying to it (message 8101). */
const MEMBER = A.performer.uid;
const APPLICANT = A.performer2.uid;

/**
 * With `check_status` '11' the list holds waiting applications (0) and members (1) together.
 */
const OWN = { status: '', check_status: '11', pageNumber: 1, pageSize: 15, name: '' };

/**
 * Reads as TROUPE unless another token is given; fails at once with the server's message if the
 * list is refused. Rows become [uid, check_status, candel], in the server's order.
 */
async function roster(body: Record<string, unknown> = OWN, token: string | undefined = TROUPE) {
  const answer = await t.post('userActor/queryActorByDrama', body, token);
  assert.equal(answer.success, true, answer.message);
  return (answer.data.list as Array<Record<string, any>>).map((r) => [r.uid, r.check_status, r.candel]);
}

describe('roster', () => {
  it('answers the own roster with the application, another troupe’s members and the cast chooser’s members', async () => {
    assert.deepEqual(await roster(), [
      [APPLICANT, 0, 0],
      [MEMBER, 1, 1],
    ]);
    // Another viewer asking by `troupeID` sees the member, but with `candel` 0: only the troupe's
    // own view has 1.
    assert.deepEqual(await roster({ ...OWN, check_status: '1', troupeID: TROUPE }, A.audience.uid), [[MEMBER, 1, 0]]);
    assert.deepEqual(await roster({ status: 1, pageNumber: 1, pageSize: 8, name: '林' }), [[MEMBER, 1, 1]]);
    assert.deepEqual(await roster({ ...OWN, name: '无此人' }), []);
  });

  it('accepts an application once: the performer is a member, a second answer is refused', async () => {
    // `status` 0 accepts here, although a `check_status` of 0 means still waiting.
    const accepted = await t.post('userActor/updateStatus', { actorUid: APPLICANT, status: 0 }, TROUPE);
    assert.deepEqual([accepted.success, accepted.message], [true, '操作成功']);
    assert.deepEqual(await roster(), [
      [MEMBER, 1, 1],
      [APPLICANT, 1, 1],
    ]);
    assert.equal((await t.post('userActor/updateStatus', { actorUid: APPLICANT, status: 1 }, TROUPE)).success, false);
    // the performer is told, and the troupe's message centre shows the application answered
    const told = await t.post('roleMessageUser/applyPersonMessage', { type: 1, page: 1, pageSize: 8 }, APPLICANT);
    assert.equal(told.data.list[0].title, '入团申请结果');
  });

  it('refuses answers and removals of another troupe', async () => {
    // This is the troupe APPLICANT belongs to, yet the application went to TROUPE, so only TROUPE
    // may answer it.
    const other = A.troupe2.uid;
    assert.equal((await t.post('userActor/updateStatus', { actorUid: APPLICANT, status: 0 }, other)).success, false);
    assert.equal((await t.post('userActor/removeActor', { actorUid: MEMBER }, other)).success, false);
    assert.equal((await t.post('userActor/removeActor', { actorUid: MEMBER }, TROUPE)).message, '删除成功');
    // The application still waits, which shows that the refused answer changed nothing.
    assert.deepEqual(await roster(), [[APPLICANT, 0, 0]]);
  });

  it('offers performers outside the troupe by name and invites them, again and again, through their messages', async () => {
    const found = await t.post('userActor/getActor', { pageNumber: 1, pageSize: 15, name: '' }, TROUPE);
    const uids = found.data.list.map((r: any) => r.uid);
    assert.ok(!uids.includes(MEMBER) && uids.includes('20003'));
    // A second invitation is no duplicate error: both succeed, and each leaves its own message on
    // either side.
    for (let i = 0; i < 2; i++) {
      const invited = await t.post('userActor/inviteActor', { actor_uid: APPLICANT }, TROUPE);
      assert.equal(invited.success, true, invited.message);
    }
    const messages = await t.post('roleMessageUser/applyPersonMessage', { type: 1, page: 1, pageSize: 8 }, APPLICANT);
    const invitations = messages.data.list.filter((m: any) => m.title === '剧团邀请');
    // `object_id` names the inviting troupe.
    assert.deepEqual(
      invitations.map((m: any) => [m.status, m.object_id]),
      [
        [3, TROUPE],
        [3, TROUPE],
      ],
    );
    const sent = await t.post('roleMessageUser/applyPersonMessage', { type: 2, page: 1, pageSize: 8 }, TROUPE);
    assert.equal(sent.data.list.filter((m: any) => m.content === '已邀请周文亮加入本团').length, 2);
    assert.equal((await t.post('userActor/inviteActor', { actor_uid: MEMBER }, TROUPE)).success, false);
    assert.equal((await t.post('userActor/getActor', { pageNumber: 1 }, A.audience.uid)).success, false);
  });

  it('answers an uploaded picture’s address in message and refuses a body that is no picture', async () => {
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    const stored = await t.post('user/otherActorHeadpictwo', { headpic: [picture] }, TROUPE);
    assert.deepEqual([stored.success, stored.message], [true, picture]);
    const kept = await t.post('user/otherActorHeadpictwo', { headpic: ['http://127.0.0.1/a.png'] }, TROUPE);
    assert.equal(kept.message, 'http://127.0.0.1/a.png');
    // Refused in turn: a bare text instead of a list, an empty list, an entry that is no picture,
    // and two pictures.
    for (const headpic of [picture, [], ['javascript:alert(1)'], [picture, picture]]) {
      assert.equal((await t.post('user/otherActorHeadpictwo', { headpic }, TROUPE)).success, false);
    }
  });
});
