import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { nowText } from './lib/values';
import { serverForTests } from './test-support';

const t = serverForTests();

const PIC = 'data:image/jpeg;base64,AAAA';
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
    assert.equal(rows[0].average_score, 4);
    assert.deepEqual(rows[0].listHttpImg, [{ url: PIC }]);
  });

  it('writes the evaluation time in local time, and judges by the local day', async () => {
    const zone = process.env['TZ'];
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
      assert.ok(written >= before && written <= nowText(), `${written} is not local time`);
      assert.equal((await t.post('troupeComment/judge', { troupeID: A.troupe.uid }, A.audience.uid)).message, '2');
    } finally {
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
});
