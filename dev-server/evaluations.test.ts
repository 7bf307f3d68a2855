/*
 * Exercises the evaluation operations of a troupe through posts to a test server: listing,
 * writing, the daily check, replying, deleting, and the tie to a show request. One path,
 * troupeComment/comment, serves two writes: a body with troupe_uid makes an evaluation, one with
 * comment_id replies to it. Outcomes are read back through the list or judge answers instead of
 * from the write alone. The last test also adds records straight into the server's state, since it
 * needs a second ended show between the same two parties.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { nowText } from './lib/values';
import { serverForTests } from './test-support';

const t = serverForTests();

/**
 * Evaluations that should be accepted carry this picture, because an empty pics list is refused.
 * The list gives it back unchanged as a url.
 */
const PIC = 'data:image/jpeg;base64,AAAA';
/**
 * Fetches the first ten rows only, so tests that read row 0 rely on the newest evaluation coming
 * first.
 */
const list = (troupe_uid: string, token: string) =>
  t.post('troupeComment/troupeCommentPage', { page: 1, pageSize: 10, troupe_uid, type: 1 }, token);

describe('troupe evaluations', () => {
  it('lists a troupe’s evaluations with author, score and reply', async () => {
    const answer = await list(A.troupe.uid, A.audience.uid);
    assert.equal(answer.success, true);
    const rows = answer.data.list;
    assert.ok(rows.length >= 2);
    assert.equal(answer.data.lastPage, true);
    const replied = rows.find((r: { reply: number }) => r.reply === 1);
    assert.ok(replied.replyInfo);
    assert.equal(typeof replied.user.nickname, 'string');
  });

  it('takes a new evaluation, then judges the user as done for today', async () => {
    // The verdict of judge travels in message, not data: '1' before today's evaluation, '2' after
    // it. It takes the troupe as troupeID, where comment takes troupe_uid.
    assert.equal((await t.post('troupeComment/judge', { troupeID: A.troupe.uid }, A.audience.uid)).message, '1');
    const sent = await t.post(
      'troupeComment/comment',
      { troupe_uid: A.troupe.uid, acting_star: 5, effect_star: 4, design_star: 3, plot_star: 4, content: '好', pics: [PIC] },
      A.audience.uid,
    );
    assert.equal(sent.success, true, sent.message);
    assert.equal((await t.post('troupeComment/judge', { troupeID: A.troupe.uid }, A.audience.uid)).message, '2');
    const rows = (await list(A.troupe.uid, A.audience.uid)).data.list;
    assert.equal(rows[0].content, '好');
    // The average covers the four stars: (5 + 4 + 3 + 4) / 4 = 4.
    assert.equal(rows[0].average_score, 4);
    assert.deepEqual(rows[0].listHttpImg, [{ url: PIC }]);
  });

  it('writes the evaluation time in local time, and judges by the local day', async () => {
    const zone = process.env['TZ'];
    // The server runs in this process, so the zone set here governs its clock too. Shanghai is
    // eight hours ahead of UTC: a time written in UTC at 10:00 local would read 02:00 and fall
    // below `before`.
    process.env['TZ'] = 'Asia/Shanghai';
    try {
      const before = nowText();
      const sent = await t.post(
        'troupeComment/comment',
        { troupe_uid: A.troupe.uid, acting_star: 5, effect_star: 5, design_star: 5, plot_star: 5, content: '好', pics: [PIC] },
        A.audience.uid,
      );
      assert.equal(sent.success, true, sent.message);
      const written = (await list(A.troupe.uid, A.audience.uid)).data.list[0].intime;
      // The times are compared as text, which orders them correctly only while both have the same
      // fixed-width form, largest unit first.
      assert.ok(written >= before && written <= nowText(), `${written} is not local time`);
      assert.equal((await t.post('troupeComment/judge', { troupeID: A.troupe.uid }, A.audience.uid)).message, '2');
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  it('refuses an evaluation without pictures or text', async () => {
    for (const body of [{ content: '好', pics: [] }, { content: '', pics: [PIC] }]) {
      const answer = await t.post('troupeComment/comment', { troupe_uid: A.troupe.uid, ...body }, A.audience.uid);
      assert.equal(answer.success, false);
    }
  });

  it('lets the troupe reply once and delete, and nobody else', async () => {
    const rows = (await list(A.troupe.uid, A.troupe.uid)).data.list;
    const open = rows.find((r: { reply: number }) => r.reply === 0);
    // The other troupe tries while the evaluation is still unanswered, so its refusal cannot come
    // from the rule of one reply.
    const stranger = await t.post('troupeComment/comment', { comment_id: open.id, content: '谢谢' }, A.troupe2.uid);
    assert.equal(stranger.success, false);
    const reply = await t.post('troupeComment/comment', { comment_id: open.id, content: '谢谢' }, A.troupe.uid);
    assert.deepEqual(reply.data, { content: '谢谢' });
    const again = await t.post('troupeComment/comment', { comment_id: open.id, content: '再谢' }, A.troupe.uid);
    assert.equal(again.success, false);
    const deleted = await t.post('troupeComment/delComment', { id: open.id }, A.troupe.uid);
    assert.equal(deleted.message, '删除成功');
    const after = (await list(A.troupe.uid, A.troupe.uid)).data.list;
    assert.equal(after.some((r: { id: string }) => r.id === open.id), false);
  });

  it("belongs to its show request: the client's other ended show with the troupe is not evaluated", async () => {
    // a second ended show of 戏迷小王 with 青云越剧团 beside 5005
    const state = t.server.state.data.showRequests;
    const ended = state.requests.find((r) => r.id === '5005')!;
    const chosen = state.accepts.find((a) => a.invite_id === '5005' && a.status === 1)!;
    // The copies keep client, troupe, status and chosen quote, so the request id is all that tells
    // the two shows apart.
    state.requests.push({ ...ended, id: '5099', reason: '中秋晚会' });
    state.accepts.push({ ...chosen, id: '6099', invite_id: '5099' });
    const evaluate = (invite_id: string, token: string = A.audience.uid) =>
      t.post(
        'troupeComment/comment',
        { troupe_uid: A.troupe.uid, acting_star: 5, effect_star: 5, design_star: 5, plot_star: 5, content: '好', pics: [PIC], invite_id },
        token,
      );
    assert.equal((await evaluate('5005')).success, true);
    const rows = (await t.post('troupeInvite/queryMyInvite', { status: 4, pageNumber: 1 }, A.audience.uid)).data.list.list;
    // Keyed by id, the comparison ignores row order, yet it still fails if a further ended request
    // turns up.
    assert.deepEqual(
      Object.fromEntries(rows.map((r: { id: string; evaluation: number }) => [r.id, r.evaluation])),
      { '5005': 1, '5099': 0 },
    );
    // The answer's id is that of the evaluation for this request, or '' while there is none.
    const asked = async (invite_id: string) =>
      (await t.post('troupeInvite/confirmEval', { troupe_uid: A.troupe.uid, invite_id }, A.audience.uid)).data.id;
    assert.notEqual(await asked('5005'), '');
    assert.equal(await asked('5099'), '');
    // a request that is not the writer's own, or without this troupe chosen, takes none
    assert.equal((await evaluate('5005', A.audience2.uid)).success, false);
    assert.equal((await evaluate('5001')).success, false);
  });
});
