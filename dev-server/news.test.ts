/*
 * Checks news items and their comments: publishing, the limits on each field, deleting, likes,
 * replies and closed comments. The helpers at the top wrap the routes, and each test finds its
 * item through `own()`, relying on the newest item being first. Counters are compared with a
 * reading taken before the action, since seeded items may already have likes or comments.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

const TROUPE = A.troupe.uid;
const VIEWER = A.audience.uid;
const PIC = 'data:image/jpeg;base64,/9j/AAAA';
/**
 * The defaults make a valid item, so a test that overrides one field tests that field alone.
 */
const publish = (body: object, token: string = TROUPE) => t.post('news/addNews', { title: '新戏开锣', pic: [PIC], content: '正文', ...body }, token);
const own = async () => (await t.post('news/listNews', { uid: TROUPE, page: 1, pageSize: 10 })).data.list;
/**
 * Without a token the detail is read as a visitor; with one, `userLike` answers for that account.
 */
const detail = (id: number, token?: string) => t.post('news/newsDetail', { news_id: id }, token);
/**
 * Gives the rows in `list` together with their count in `totalRow`.
 */
const comments = async (id: number) =>
  (await t.post('news/listNewsComment', { news_id: id, page: 1, pageSize: 10 })).data.commentAll;

describe('news items', () => {
  it('publishes an item that leads the own list and is found by the search', async () => {
    // Four characters repeated ten times make exactly 40, the longest title allowed; the table
    // below tries 41.
    const made = await publish({ title: '四十个字'.repeat(10) });
    assert.deepEqual([made.success, made.message], [true, '发布成功']);
    const [first] = await own();
    assert.equal(first.title, '四十个字'.repeat(10));
    assert.equal(first.pic, PIC);
    const found = await t.post('classify/index', { key: '四十个字', page: 1, pageSize: 15 });
    // Type 4 marks a news item in the search. Expecting a single hit requires that no seeded
    // record contains this text.
    assert.deepEqual(found.data.list.map((r: any) => [r.type, r.object_id]), [[4, first.id]]);
    const shown = (await detail(first.id, VIEWER)).data;
    // count_hits is already 1 because this very request counts as the first view, and comments are
    // open although the body did not ask for it.
    assert.deepEqual([shown.uid, shown.content, shown.count_hits, shown.is_comment], [TROUPE, '正文', 1, 1]);
  });

  // Each entry spoils one field of the valid body and names the message expected, so a refusal for
  // another reason fails the test.
  for (const [label, body, message] of [
    ['no title', { title: '' }, '请输入资讯标题'],
    ['a title of 41 characters', { title: 'x'.repeat(41) }, '资讯标题最多40个字符'],
    ['no picture', { pic: [] }, '请上传资讯图片'],
    ['a picture that is no picture', { pic: ['javascript:alert(1)'] }, '请上传资讯图片'],
    ['no text', { content: '' }, '请输入资讯内容'],
  ] as const)
    it(`refuses an item with ${label}`, async () => {
      assert.deepEqual(await publish(body).then((a) => [a.success, a.message]), [false, message]);
    });

  it('lets only troupes publish and only the publisher delete', async () => {
    assert.equal((await publish({}, VIEWER)).success, false);
    const [first] = await own();
    // In news/delete, type 1 means the item and type 2 a comment, so the same route works on two
    // kinds of id.
    const other = await t.post('news/delete', { id: first.id, type: 1 }, A.troupe2.uid);
    assert.deepEqual([other.success, other.message], [false, '您没有权限删除此条资讯']);
    assert.equal((await t.post('news/delete', { id: first.id, type: 1 }, TROUPE)).success, true);
    // The next older item must have moved up to the front.
    assert.notEqual((await own())[0].id, first.id);
  });

  it('toggles a like per viewer and reports it in the detail', async () => {
    const id = (await own())[0].id;
    const before = (await detail(id, VIEWER)).data;
    assert.equal(before.userLike, false);
    assert.equal((await t.post('news/like', { news_id: id }, VIEWER)).message, '点赞成功');
    const liked = (await detail(id, VIEWER)).data;
    assert.deepEqual([liked.userLike, liked.count_like], [true, before.count_like + 1]);
    // Another account still sees no like, although the count has gone up for everybody.
    assert.equal((await detail(id, A.performer.uid)).data.userLike, false);
    // The same request sent again takes the like back, and the count returns to its first value.
    assert.equal((await t.post('news/like', { news_id: id }, VIEWER)).message, '取消点赞');
    assert.equal((await detail(id, VIEWER)).data.count_like, before.count_like);
  });
});

describe('news comments', () => {
  it('adds a comment on top, a reply under its comment (answered in data), and counts comments', async () => {
    const id = (await own())[0].id;
    const start = (await detail(id)).data.count_comment;
    // Both comment ids are blank, which makes this a comment on the item itself and not a reply.
    const made = await t.post('news/comment', { news_id: id, news_comment_id: '', news_comment_id_second: '', content: '好戏' }, VIEWER);
    assert.equal(made.success, true);
    const thread = await comments(id);
    assert.equal(thread.list[0].content, '好戏');
    assert.equal(thread.list[0].user.nickname, '戏迷小王');
    assert.equal(thread.totalRow, start + 1);
    const top = thread.list[0];
    // A reply needs two ids from the comment it answers: `comment_id` and `circle_comment_id`.
    const reply = await t.post(
      'news/comment',
      { news_id: id, news_comment_id: top.comment_id, news_comment_id_second: top.circle_comment_id, content: '同感' },
      TROUPE,
    );
    // The answer carries the new reply with its author and, in `commentParent`, the person replied
    // to, so it can be shown without loading the thread again.
    assert.deepEqual([reply.data.content, reply.data.user.nickname, reply.data.commentParent.nickname], ['同感', '青云越剧团', '戏迷小王']);
    assert.equal((await comments(id)).list[0].listCommentReply.at(-1).content, '同感');
    // Replies are left out of the count: from 3 comments, the comment makes 4 and the reply leaves
    // it at 4.
    assert.equal((await detail(id)).data.count_comment, start + 1);
  });

  it('refuses comments on an item whose comments are closed, and comments without a sign-in', async () => {
    const closed = (await own())[1];
    // Confirms the precondition first: the second item must be the one with closed comments, or
    // the refusal below would prove nothing.
    assert.equal((await detail(closed.id)).data.is_comment, 0);
    const refused = await t.post('news/comment', { news_id: closed.id, content: '好' }, VIEWER);
    assert.deepEqual([refused.success, refused.message], [false, '该资讯已经关闭评论功能！']);
    assert.equal((await t.post('news/comment', { news_id: 8101, content: '好' })).code, '40005');
  });

  it('lets only the publisher of the item delete a comment', async () => {
    const [row] = (await comments(8101)).list;
    // Here VIEWER is signed in but did not publish the item, so the comment must survive this call
    // for the next one to delete it.
    assert.equal((await t.post('news/delete', { id: row.comment_id, type: 2 }, VIEWER)).success, false);
    assert.equal((await t.post('news/delete', { id: row.comment_id, type: 2 }, TROUPE)).success, true);
    // An empty list afterwards means the item must start with exactly one comment.
    assert.deepEqual((await comments(8101)).list, []);
  });
});
