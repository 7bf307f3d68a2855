/*
 * Drives the circle routes of the test server over its post helper, with the token argument
 * deciding who is asking: the author of the posts, a plain viewer, a member, or nobody. The tests
 * act through one route and read the effect back through another, so a post is published and then
 * looked up in the list and the search. They lean on seeded posts 901, 903 and 905 and on seeded
 * comments, and the expected counts include those seeds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForTests } from './test-support';

const t = serverForTests();

const AUTHOR = '20001';
const VIEWER = '10001';
const MEMBER = '10002';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('circle', () => {
  it('publishes a post that heads the author\'s list and is found by the search', async () => {
    // A post with neither text nor pictures is refused. The later check on list[0] therefore sees
    // the post made by the second call, which carries both.
    assert.equal((await t.post('circle/releasePost', { type: 1, content: '', pics: [], link_url: '' }, AUTHOR)).success, false);
    const published = await t.post('circle/releasePost', { type: 1, content: '新年第一场彩排', pics: [PNG], link_url: '' }, AUTHOR);
    assert.equal(published.code, '200');
    const list = (await t.post('circle/listPost', { page: 1, pageSize: 10, uid: AUTHOR }, AUTHOR)).data.list;
    assert.equal(list[0].content, '新年第一场彩排');
    assert.deepEqual(list[0].pics, [{ url: PNG }]);
    const found = (await t.post('classify/index', { page: 1, key: '彩排' })).data.list;
    // The search is asked without a token and answers a flat row: type 3 for a post, and its
    // picture as a bare address instead of the { url } object the list uses.
    assert.deepEqual(found.map((r: { type: number; pic: string }) => [r.type, r.pic]), [[3, PNG]]);
  });

  it('keeps likes per viewer and answers the viewer\'s flag in the detail', async () => {
    const detail = async (viewer: string) => (await t.post('circle/postDetail', { circle_id: 901 }, viewer)).data;
    // The one like counted at the start belongs to the member, as the check on MEMBER below shows,
    // so the viewer's own flag is still 0.
    assert.deepEqual([(await detail(VIEWER)).userLike, (await detail(VIEWER)).count_like], [0, 1]);
    assert.equal((await t.post('circle/like', { circle_id: 901 }, VIEWER)).message, '点赞成功');
    assert.deepEqual([(await detail(VIEWER)).userLike, (await detail(VIEWER)).count_like], [1, 2]);
    assert.equal((await detail(MEMBER)).userLike, 1);
    // The same route takes the like back when the viewer already likes the post: the count goes 1,
    // 2, 1.
    await t.post('circle/like', { circle_id: 901 }, VIEWER);
    assert.equal((await detail(VIEWER)).count_like, 1);
  });

  it('threads comments and replies, paged by 10 with totalRow', async () => {
    for (let i = 0; i < 10; i++) await t.post('circle/comment', { circle_id: 901, circle_comment_id: '', circle_comment_id_second: '', content: `c${i}` }, VIEWER);
    const first = (await t.post('circle/listCircleComment', { page: 1, pageSize: 10, circle_id: 901 })).data.commentAll;
    // Two seeded comments and the ten just added make 12 rows, so page 1 is full with 10 and is
    // not the last. Replies don't count towards totalRow.
    assert.deepEqual([first.list.length, first.totalRow, first.lastPage], [10, 12, false]);
    const second = (await t.post('circle/listCircleComment', { page: 2, pageSize: 10, circle_id: 901 })).data.commentAll;
    const withReplies = second.list.find((c: { comment_id: number }) => c.comment_id === 2);
    const reply = withReplies.listCommentReply[1];
    // Answering a reply needs both ids: the comment heading the thread and the reply itself. The
    // answer joins that comment's replies, which grow from three to four, and commentParent names
    // the writer being answered.
    const answer = await t.post(
      'circle/comment',
      { circle_id: reply.circle_id, circle_comment_id: reply.comment_id, circle_comment_id_second: reply.circle_comment_id, content: '好' },
      MEMBER,
    );
    assert.deepEqual([answer.data.commentParent.nickname, answer.data.user.nickname], ['戏迷小王', '票友老李']);
    const again = (await t.post('circle/listCircleComment', { page: 2, pageSize: 10, circle_id: 901 })).data.commentAll;
    assert.equal(again.list.find((c: { comment_id: number }) => c.comment_id === 2).listCommentReply.length, 4);
    const closed = await t.post('circle/comment', { circle_id: 903, circle_comment_id: '', content: 'x' }, VIEWER);
    assert.equal(closed.success, false);
  });

  it('lets only the post\'s author delete the post or a comment, and shows the video only to the author or a member', async () => {
    const video = async (viewer?: string) => (await t.post('circle/postDetail', { circle_id: 905 }, viewer)).data;
    assert.equal((await video(VIEWER)).video, undefined);
    // A viewer without access still learns that the post has a video, while the address itself is
    // left out of the answer.
    assert.equal((await video(VIEWER)).isVideoPost, true);
    assert.equal((await video(MEMBER)).video, 'assets/video/rehearsal.mp4');
    assert.equal((await video(AUTHOR)).video, 'assets/video/rehearsal.mp4');
    assert.equal((await video()).video, undefined);
    // Type 2 deletes a comment and type 1 a post. The refused calls come first, while the target
    // still exists, so they fail on who is asking.
    assert.equal((await t.post('circle/delete', { id: 1, type: 2 }, '10002')).success, false);
    assert.equal((await t.post('circle/delete', { id: 1, type: 2 }, AUTHOR)).success, true);
    assert.equal((await t.post('circle/delete', { id: 901, type: 1 }, VIEWER)).success, false);
    assert.equal((await t.post('circle/delete', { id: 901, type: 1 }, AUTHOR)).success, true);
    assert.equal((await t.post('circle/postDetail', { circle_id: 901 })).success, false);
  });
});
