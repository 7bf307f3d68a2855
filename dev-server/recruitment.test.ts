/*
 * Tests recruitment from both sides: troupes publish postings and invite, performers publish
 * job-wanted entries, send résumés and answer invitations. publish and sendToNew build the
 * starting point for the longer tests, which then carry ids from one answer into the next request.
 * Steps are often tried first by an account that is not entitled to them and then by the right
 * one. The expectations need seed data unchanged by earlier tests: the résumé test, for instance,
 * expects a troupe to be shut out at first, although tests before it sent that same résumé to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

const TROUPE = A.troupe.uid;
const PERFORMER = A.performer.uid;
/**
 * An empty id asks for a new posting; the same operation with an id edits an existing one, as the
 * cancel test does. Optional fields may stay empty strings.
 */
const NEW_POSITION = {
  id: '',
  position_id: 2,
  position_detail: '琵琶乐师',
  educational_id: '',
  longitude: '116.41',
  latitude: '39.91',
  salary_id: 43,
  number: '1',
  skill_requirement: '',
  job_description: '',
  else_requirement: '',
  else_treatment: '',
  address: '北京市',
  sex: 2,
};
const BEIJING = { longitude: '116.40', latitude: '39.90' };

async function publish(): Promise<number> {
  assert.equal((await t.post('rpPosition/updatePosition', NEW_POSITION, TROUPE)).message, '发布成功');
  // The id is looked up in the troupe's own list, and taking the first row relies on the newest
  // posting standing first.
  const own = (await t.post('rpPosition/myPositionPage', { positionId: '', page: 1, pageSize: 10 }, TROUPE)).data.list;
  return own[0].id;
}

/** The performer sends to the new posting; answers the troupe's sending row. */
async function sendToNew() {
  // Uses a fresh posting because a repeated sending is not stored again but answers the earlier
  // one, and the message checked next would not fit.
  const id = await publish();
  assert.equal((await t.post('rpSend/sendResume', { position_id: id }, PERFORMER)).message, '投递成功');
  // The position_id narrows the list to the new posting, so its first row is the sending just
  // made. positionList comes with the same answer and offers the troupe's postings.
  const received = (await t.post('rpSend/receivedResume', { page: 1, pageSize: 10, position_id: id }, TROUPE)).data;
  return { positionId: id, send: received.sendPage.list[0], positionList: received.positionList };
}

describe('labels', () => {
  it('answers types 2, 3, 4 and 7', async () => {
    for (const type of [2, 3, 4, 7]) {
      const list = (await t.post('lable/queryLableByType', { type })).data.list;
      assert.ok(list.length > 0 && list.every((l: any) => l.id && l.name), `type ${type}`);
    }
  });
});

describe('postings', () => {
  it('a published posting is the troupe\'s own, newest first on the board, with km from the sent point', async () => {
    const id = await publish();
    // Status 2 puts the newest posting first, status 3 below the nearest.
    const board = (await t.post('rpPosition/positionPage', { page: 1, pageSize: 10, status: 2, ...BEIJING }, PERFORMER)).data.list;
    assert.equal(board[0].id, id);
    assert.equal(board[0].positionName, '乐师');
    assert.equal(board[0].troupe.nickname, '青云越剧团');
    // The posting is about 1.4 km from the sent point. Number() accepts the distance as a string
    // or as a number.
    assert.ok(Number(board[0].distance) < 5);
    const nearest = (await t.post('rpPosition/positionPage', { page: 1, pageSize: 10, status: 3, ...BEIJING }, PERFORMER)).data.list;
    // The Shanghai posting must come last, which shows that the whole list is sorted by distance
    // and not just its start.
    assert.equal(nearest.at(-1).address, '上海市');
    // without a point the board still answers
    assert.equal((await t.post('rpPosition/positionPage', { page: 1, pageSize: 10, status: 1 }, PERFORMER)).success, true);
  });

  it('cancel takes it off the board, re-publishing (type 3) brings it back with a new time; others cannot touch it', async () => {
    const id = await publish();
    // Another troupe is refused while the posting is still live, so the refusals come from
    // ownership and not from its state.
    for (const op of ['rpPosition/cancelPosition', 'rpPosition/delMyPosition'])
      assert.equal((await t.post(op, { id }, A.troupe2.uid)).success, false);
    assert.equal((await t.post('rpPosition/updatePosition', { ...NEW_POSITION, id }, A.troupe2.uid)).success, false);
    await t.post('rpPosition/cancelPosition', { id }, TROUPE);
    // A function, not a value, because the board is read once after the cancel and again after the
    // renewal.
    const board = async () => (await t.post('rpPosition/positionPage', { page: 1, pageSize: 10, status: 2 }, PERFORMER)).data.list.map((p: any) => p.id);
    assert.ok(!(await board()).includes(id));
    // updateIntime serves both kinds of entry: type 3 renews a posting, type 1 a job-wanted entry.
    // A cancelled posting still exists and can return this way, whereas a deleted one cannot even
    // be read.
    const renewed = await t.post('rpJob/updateIntime', { id, type: 3 }, TROUPE);
    assert.match(renewed.data.intime, /^\d{4}-\d{2}-\d{2} /);
    assert.ok((await board()).includes(id));
    await t.post('rpPosition/delMyPosition', { id }, TROUPE);
    assert.equal((await t.post('rpPosition/positionInfo', { id }, PERFORMER)).success, false);
  });

  it('the detail carries the troupe\'s contact; allPositionList the invitation choices', async () => {
    const id = await publish();
    const info = (await t.post('rpPosition/positionInfo', { id }, PERFORMER)).data;
    assert.deepEqual([info.uid, info.sex, info.troupe.audit, typeof info.troupe.username], [TROUPE, 2, 1, 'string']);
    const choices = (await t.post('rpPosition/allPositionList', {}, TROUPE)).data;
    // The choice's label joins the free text and the position's name with a slash. The new_ prefix
    // belongs to the field names.
    assert.deepEqual(choices[0], { new_positionId: id, new_positionName: '琵琶乐师/乐师' });
  });
});

describe('job-wanted entries', () => {
  it('a performer publishes, re-publishes (type 1) and cancels its own; the board answers metres and a sex code', async () => {
    const body = { id: '', position_id: 1, position_detail: '老生', address: '北京市', longitude: '116.40', latitude: '39.90', salary_id: 41, remark: '', jobWay_id: 73, jobWayName: '临时' };
    // The same body is refused for a troupe and accepted for a performer, so the kind of account
    // decides.
    assert.equal((await t.post('rpJob/updateJob', body, TROUPE)).success, false);
    assert.equal((await t.post('rpJob/updateJob', body, PERFORMER)).success, true);
    const own = (await t.post('rpJob/myJobPage', { page: 1, pageSize: 10 }, PERFORMER)).data.list;
    // The performer's own list gives the sex as the word 女, while the board below gives the code 0
    // for the same person.
    assert.deepEqual([own[0].position_detail, own[0].jobWayName, own[0].sex], ['老生', '临时', '女']);
    assert.equal((await t.post('rpJob/updateIntime', { id: own[0].id, type: 1 }, A.performer2.uid)).success, false);
    assert.equal((await t.post('rpJob/updateIntime', { id: own[0].id, type: 1 }, PERFORMER)).success, true);
    const board = (await t.post('rpJob/jobPage', { page: 1, pageSize: 10, status: 3, ...BEIJING }, TROUPE)).data.list;
    // The entry was published at exactly the point sent here, so its distance is 0 and it has to
    // lead the list.
    assert.equal(board[0].actorID, PERFORMER);
    assert.equal(board[0].sex, 0);
    // Whole metres here, unlike the kilometres on the postings board.
    assert.ok(Number.isInteger(board[0].distance));
    assert.equal((await t.post('rpJob/delJob', { id: own[0].id }, A.performer2.uid)).success, false);
    assert.equal((await t.post('rpJob/delJob', { id: own[0].id }, PERFORMER)).success, true);
    // One entry remains after the delete, which was there before this test published its own.
    assert.equal((await t.post('rpJob/myJobPage', { page: 1, pageSize: 10 }, PERFORMER)).data.list.length, 1);
  });
});

describe('sending and interviews', () => {
  it('a repeat sending answers the earlier one; the troupe sees it with a message "新简历"', async () => {
    const { positionId, send, positionList } = await sendToNew();
    assert.deepEqual([send.status, send.realname, send.sex], [0, '林小梅', '女']);
    assert.ok(positionList.some((p: any) => p.id === positionId));
    const again = (await t.post('rpSend/sendResume', { position_id: positionId }, PERFORMER)).data;
    // The flag is the string 'true', not a boolean. The answer counts as a sending already made
    // and supplies the id that reRpSend needs.
    assert.equal(again.sended, 'true');
    assert.equal(again.id, send.id);
    assert.equal((await t.post('rpSend/reRpSend', { rpSendID: again.id }, A.performer2.uid)).success, false);
    assert.equal((await t.post('rpSend/reRpSend', { rpSendID: again.id }, PERFORMER)).message, '投递成功');
    const messages = (await t.post('roleMessageUser/applyMessage', { page: 1, pageSize: 10, type: 2 }, TROUPE)).data.list;
    // A troupe's message of this kind points to the sending, while a performer's invitation
    // message points to the invitation.
    assert.deepEqual([messages[0].title, messages[0].status, messages[0].object_id], ['新简历', 0, send.id]);
    // Status -1 does not filter by state: the row found has status 0.
    const mine = (await t.post('rpSend/rpSend', { page: 1, pageSize: 10, status: -1 }, PERFORMER)).data.sendPage.list;
    // In the performer's list, `id` is the posting's id and not the sending's, unlike in the rows
    // the troupe receives.
    assert.deepEqual([mine[0].id, mine[0].status], [positionId, 0]);
  });

  it('the whole road: invite, answer once, pass; each step only by its side', async () => {
    const { send } = await sendToNew();
    // Type 2 invites on the basis of a sending, so object_id is the sending's id. The date is
    // returned exactly as written, without padding.
    const invite = { type: 2, object_id: send.id, inviteDate: '2027-1-8 10', invitePlace: '剧团排练厅' };
    assert.equal((await t.post('rpInvitation/troupeInvitation', invite, A.troupe2.uid)).success, false);
    assert.equal((await t.post('rpInvitation/troupeInvitation', invite, TROUPE)).success, true);
    // A sending can be invited once; a second invitation would leave two open for the same
    // application.
    assert.equal((await t.post('rpInvitation/troupeInvitation', invite, TROUPE)).success, false);
    // The invitation moves the sending from status 0 to 1; a refusal moves it to 2, as a later
    // test checks.
    const sends = (await t.post('rpSend/rpSend', { page: 1, pageSize: 10, status: 1 }, PERFORMER)).data.sendPage.list;
    assert.equal(sends.length, 1);

    const actorList = async () => (await t.post('rpInvitation/actorInvitationPage', { page: 1, pageSize: 10, status: 1 }, PERFORMER)).data;
    // From here on the steps use invitation_id, which is separate from the sending's id.
    // interview_status stays 0 until the troupe gives its verdict.
    const row = (await actorList()).invitationPage.list[0];
    assert.deepEqual([row.inviteDate, row.invitePlace, row.interview_status, row.nickname], ['2027-1-8 10', '剧团排练厅', 0, '青云越剧团']);
    const performerMessage = (await t.post('roleMessageUser/applyMessage', { type: 1, page: 1, pageSize: 10 }, PERFORMER)).data.list[0];
    assert.deepEqual([performerMessage.status, performerMessage.object_id], [0, row.invitation_id]);

    // the verdict waits for the performer's answer
    const verdict = { type: 1, invitation_id: row.invitation_id };
    assert.equal((await t.post('rpInvitation/updateInterviewStatus', verdict, TROUPE)).success, false);
    assert.equal((await t.post('rpInvitation/intervieweeStatus', { id: row.invitation_id, status: 1 }, A.performer2.uid)).success, false);
    assert.equal((await t.post('rpInvitation/intervieweeStatus', { id: row.invitation_id, status: 1 }, PERFORMER)).success, true);
    // The first answer is final: having accepted with 1, the performer cannot switch to 2.
    const twice = await t.post('rpInvitation/intervieweeStatus', { id: row.invitation_id, status: 2 }, PERFORMER);
    assert.deepEqual([twice.success, twice.message], [false, '该邀请已答复']);

    const troupeList = async () => (await t.post('rpInvitation/troupeInvitationPage', { page: 1, pageSize: 10, status: 3 }, TROUPE)).data;
    const waiting = await troupeList();
    // The invitation is accepted but has no verdict yet, so it counts as waiting.
    assert.equal(waiting.waitNum, 1);
    assert.deepEqual([waiting.invitationPage.list[0].interviewee_status, waiting.invitationPage.list[0].resume_id], [1, 5101]);
    assert.equal((await t.post('rpInvitation/updateInterviewStatus', verdict, A.troupe2.uid)).success, false);
    assert.equal((await t.post('rpInvitation/updateInterviewStatus', verdict, TROUPE)).success, true);
    // The verdict also falls once. The counts below then read 0 waiting and 1 passed, so the
    // invitation moved over and was not counted twice.
    assert.equal((await t.post('rpInvitation/updateInterviewStatus', verdict, TROUPE)).success, false);
    const passed = await troupeList();
    assert.deepEqual([passed.waitNum, passed.passNum], [0, 1]);
    assert.equal((await actorList()).invitationPage.list[0].interview_status, 1);
    const troupeMessages = (await t.post('roleMessageUser/applyMessage', { type: 2, page: 1, pageSize: 10 }, TROUPE)).data.list;
    // The acceptance stands ahead of the earlier 新简历 message, with status 1 where that one has 0.
    assert.deepEqual([troupeMessages[0].title, troupeMessages[0].status], ['接受邀请', 1]);
  });

  it('a refusal (type 3) marks the sending refused; only the troupe it went to refuses, once', async () => {
    const refuse = (token: string) => t.post('rpInvitation/troupeInvitation', { type: 3, object_id: 5301 }, token);
    assert.equal((await refuse(A.troupe2.uid)).success, false);
    assert.equal((await refuse(TROUPE)).message, '已拒绝面试');
    assert.equal((await refuse(TROUPE)).success, false);
    // Sending 5301 belongs to posting 1, so it is found through that id and not through a posting
    // made here.
    const row = (await t.post('rpSend/receivedResume', { page: 1, pageSize: 10, position_id: 1 }, TROUPE)).data.sendPage.list[0];
    assert.equal(row.status, 2);
  });

  it('type 1 invites from a résumé for one of the troupe\'s postings', async () => {
    const id = await publish();
    // With type 1 object_id is a résumé and not a sending, so the posting has to be named
    // separately through position_id.
    const body = { type: 1, object_id: 5101, inviteDate: '2027-1-9 15', invitePlace: '北京' };
    // Posting 6003 is not the troupe's own; the rest of the body equals that of the next call, so
    // the posting alone causes the refusal.
    assert.equal((await t.post('rpInvitation/troupeInvitation', { ...body, position_id: 6003 }, TROUPE)).success, false);
    assert.equal((await t.post('rpInvitation/troupeInvitation', { ...body, position_id: id }, TROUPE)).success, true);
    // Status 2 finds the invitation before the performer has answered; the test of the whole road
    // used status 3 after the acceptance.
    const row = (await t.post('rpInvitation/troupeInvitationPage', { page: 1, pageSize: 10, status: 2 }, TROUPE)).data.invitationPage.list[0];
    assert.equal(row.position_detail, '琵琶乐师');
  });
});

describe('résumés', () => {
  it('the owner reads its own (an empty id too); a troupe only one sent to it or that it invited', async () => {
    assert.equal((await t.post('rpResume/resumeInfo', { id: '' }, PERFORMER)).data.id, 5101);
    const read = (token: string, id = 5101) => t.post('rpResume/resumeInfo', { id }, token);
    // Must run before sendToNew, because the sending is what opens the résumé to the troupe.
    assert.equal((await read(TROUPE)).success, false);
    assert.equal((await read(A.performer2.uid)).success, false);
    await sendToNew();
    const resume = (await read(TROUPE)).data;
    assert.deepEqual([resume.mobile, resume.jobIntention, resume.educationList[0].educationalName], ['13800000001', 1, '大专']);
    // The sending opens the résumé for its receiver alone; another troupe stays shut out.
    assert.equal((await read(A.troupe2.uid)).success, false);
    // Résumé 5102 is readable without a sending made in this test, so the link between the two is
    // already in the seed data.
    assert.equal((await read(TROUPE, 5102)).success, true);
  });

  it('the performer page finds the résumé ids of these records', async () => {
    assert.deepEqual((await t.post('userActor/queryActorResume', { actorUID: A.performer2.uid })).data, { id: 5102 });
  });
});

describe('recruitment messages', () => {
  it('deletes only the own message', async () => {
    await sendToNew();
    const message = (await t.post('roleMessageUser/applyMessage', { type: 2, page: 1, pageSize: 10 }, TROUPE)).data.list[0];
    assert.equal((await t.post('roleMessageUser/del', { id: message.id }, A.troupe2.uid)).success, false);
    assert.equal((await t.post('roleMessageUser/del', { id: message.id }, TROUPE)).success, true);
    // Expects an empty list, so sendToNew may leave the troupe just one message, and none may
    // remain from earlier tests.
    assert.equal((await t.post('roleMessageUser/applyMessage', { type: 2, page: 1, pageSize: 10 }, TROUPE)).data.list.length, 0);
  });
});
