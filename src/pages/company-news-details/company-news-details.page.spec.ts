/*
 * Drives the news screen from entry to its comments, likes, deletions and share panel against
 * prepared server answers. `open` registers an item and a page of comments, enters the screen and
 * waits out its delay, so most tests start with the item loaded. Tests then replace the answer for
 * the next request, act, and compare the request body with what the screen draws. The account in
 * the store decides whether a test acts as the item's author.
 */
import { TestBed } from '@angular/core/testing';
import { click, typeInto } from '../../../testing/dom';
import { screenTest } from '../../../testing/harness';
import { AppService } from '../../services/app.service';
import { CompanyNewsDetailsPage } from './company-news-details.page';

const DETAIL = 'news/newsDetail';
const COMMENTS = 'news/listNewsComment';
const COMMENT = 'news/comment';
/**
 * One path deletes both the item and a comment; the `type` in the body tells them apart, 1 for the
 * item and 2 for a comment.
 */
const DELETE = 'news/delete';
const LIKE = 'news/like';
/**
 * `AUTHOR` is the `uid` of the item built by `news`. A test becomes the author by storing this
 * value as `token`, since the screen compares the two.
 */
const AUTHOR = '30001';
const VIEWER = '10001';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `extra` is spread last, so its keys replace the defaults: `{ is_comment: 0 }` closes the
 * comments and leaves the rest as it is.
 */
function news(extra: object = {}) {
  return {
    success: true,
    message: '',
    data: {
      uid: AUTHOR, title: '新春巡演开票', pic: 'http://x/p.png', content: '<p>好戏<script>alert(1)</script></p>', intime: '2026-12-25',
      count_hits: 9, count_like: 2, count_comment: 1, userLike: false, is_comment: 1, ...extra,
    },
  };
}

/**
 * Replies get ids from the comment's own: comment 1 with three replies holds 10, 11 and 12, with
 * texts numbered from 0. `circle_comment_id` is a separate value, so a test can tell which of the
 * two ids went into which field.
 */
function comment(id: number, replies = 0) {
  return {
    comment_id: id, circle_comment_id: `c${id}`, news_id: 5, uid: VIEWER, user: { nickname: `观众${id}`, headpic: '' },
    content: `评论${id}`, intime: '12:00',
    listCommentReply: Array.from({ length: replies }, (_, i) => ({
      comment_id: id * 10 + i, user: { nickname: '剧团' }, commentParent: { nickname: `观众${id}` }, content: `回复${i}`, intime: '13:00',
    })),
  };
}

const thread = (rows: object[], lastPage = true) => ({
  success: true, message: '', data: { commentAll: { list: rows, lastPage, totalRow: rows.length } },
});

/**
 * The 120 ms wait must stay longer than the 100 ms the screen lets pass before asking for the
 * item; with a shorter one the tests would look at an unloaded screen. The default account is not
 * the author.
 */
async function open(token = VIEWER, detail = news(), rows: object[] = [comment(1, 3)], lastPage = true) {
  const kit = screenTest(CompanyNewsDetailsPage, { params: { newsID: 5 }, store: { token } });
  kit.http.reply(DETAIL, detail).reply(COMMENTS, thread(rows, lastPage));
  await kit.load();
  await kit.enter();
  await wait(120);
  await kit.load();
  return kit;
}

const el = (kit: Awaited<ReturnType<typeof open>>) => kit.fixture.nativeElement as HTMLElement;

describe('CompanyNewsDetailsPage', () => {
  it('asks the item 100 ms after entry, shows it safely and loads the first comment page', async () => {
    const kit = await open();
    // `flags` are the last two arguments the screen gives `httpPost`, after path and body.
    expect(kit.http.last(DETAIL)).toMatchObject({ body: { news_id: 5 }, flags: [true, false] });
    expect(kit.http.last(COMMENTS)?.body).toEqual({ news_id: 5, page: 1, pageSize: 10 });
    const text = kit.text();
    expect(text).toContain('新春巡演开票');
    expect(text).toContain('好戏');
    expect(el(kit).querySelector('script')).toBeNull();
    expect(text).toContain('全部评论（1）');
    // two of three replies, then the link
    expect(text).toContain('回复1');
    expect(text).not.toContain('回复2');
    await kit.tap('查看更多回复', 'button');
    expect(kit.text()).toContain('回复2');
  });

  // `open` is the first entry and brings page 1 with `lastPage` false. The second brings page 2,
  // which is the last, so the third asks only for the item: three item requests, but two for
  // comments.
  it('appends the next comment page on every entry, until the last page came', async () => {
    const kit = await open(VIEWER, news(), [comment(1)], false);
    kit.http.reply(COMMENTS, thread([comment(2)]));
    for (let i = 0; i < 2; i++) {
      await kit.enter();
      await wait(120);
      await kit.settle();
    }
    expect(kit.http.sent(DETAIL)).toHaveLength(3);
    expect(kit.http.sent(COMMENTS).map((r) => r.body['page'])).toEqual([1, 2]);
    expect(kit.screen.thread.rows.map((r) => r.comment_id)).toEqual([1, 2]);
  });

  // Destroying the screen must also drop its pending timer. The wait of 150 ms passes the 100 ms
  // mark, so a timer that survived would have sent its request by then.
  it('asks nothing when left within the 100 ms', async () => {
    const kit = screenTest(CompanyNewsDetailsPage, { params: { newsID: 5 } });
    await kit.load();
    await kit.enter();
    kit.fixture.destroy();
    await wait(150);
    expect(kit.http.sent(DETAIL)).toHaveLength(0);
  });

  // The item still reports 4 comments, yet the bar must read 0: with `is_comment` 0 the screen
  // sets the total to 0 and returns before it asks for the thread.
  it('with comments closed loads no comments, shows 0 and refuses the composer', async () => {
    const kit = await open(VIEWER, news({ is_comment: 0, count_comment: 4 }));
    expect(kit.http.sent(COMMENTS)).toHaveLength(0);
    expect(kit.text()).not.toContain('全部评论');
    expect(el(kit).querySelector('.comment-bar .figure')?.textContent?.trim()).toBe('0');
    (el(kit).querySelector('input.prompt') as HTMLElement).click();
    expect(kit.alert.texts()).toEqual(['该资讯已经关闭评论功能！']);
  });

  // A new top-level comment leaves both comment ids empty and starts the thread over, hence two
  // requests for page 1. The second answer is set before "发表" is tapped, because the reload
  // follows the post directly; its `totalRow` of 2 agrees with the new heading.
  it('a top-level comment reloads the thread from page 1 and counts one more', async () => {
    const kit = await open();
    kit.http.reply(COMMENT, { success: true, message: '评论成功' });
    await click(kit, '.comment-bar .prompt');
    expect((el(kit).querySelector('.composer textarea') as HTMLTextAreaElement).placeholder).toBe('回复 :');
    await typeInto(kit, '回复 :', '好');
    kit.http.reply(COMMENTS, { ...thread([comment(3), comment(1)]), data: { commentAll: { list: [comment(3), comment(1)], lastPage: true, totalRow: 2 } } });
    await kit.tap('发表', 'button');
    expect(kit.http.last(COMMENT)?.body).toEqual({ news_id: 5, news_comment_id: '', news_comment_id_second: '', content: '好' });
    expect(kit.http.sent(COMMENTS).map((r) => r.body['page'])).toEqual([1, 1]);
    expect(kit.text()).toContain('全部评论（2）');
    expect(kit.screen.thread.isPublish).toBe(false);
  });

  // With `replyToReplies` off, a tap on a reply targets the comment above it: the placeholder
  // names 观众1, and the body carries that comment's `comment_id` 1 and `circle_comment_id` c1. The
  // server's answer is appended as it came, so the thread is not asked again, and the heading
  // stays at 1 because replies do not count.
  it('a reply, also from a tap on a reply, answers the comment and is appended to it', async () => {
    const kit = await open();
    const reply = { comment_id: 99, user: { nickname: '我' }, commentParent: { nickname: '观众1' }, content: '同感', intime: '14:00' };
    kit.http.reply(COMMENT, { success: true, message: '回复成功', data: reply });
    (el(kit).querySelector('.reply') as HTMLElement).click();
    await kit.load();
    expect((el(kit).querySelector('.composer textarea') as HTMLTextAreaElement).placeholder).toBe('回复 观众1:');
    await typeInto(kit, '回复 观众1:', '同感');
    await kit.tap('发表', 'button');
    expect(kit.http.last(COMMENT)?.body).toEqual({ news_id: 5, news_comment_id: 1, news_comment_id_second: 'c1', content: '同感' });
    expect(kit.screen.thread.rows[0].listCommentReply.at(-1)).toEqual(reply);
    expect(kit.http.sent(COMMENTS)).toHaveLength(1);
    expect(kit.text()).toContain('全部评论（1）');
  });

  // The comment carries the viewer's own `uid` and is refused all the same: the right hangs on who
  // published the item, not on who wrote the comment. The refusal comes before any request.
  it('a viewer who is not the author sees "删除" on comments only, and is refused', async () => {
    const kit = await open(VIEWER);
    expect(el(kit).querySelector('.news-delete')).toBeNull();
    await kit.tap('删除', '.comment-delete');
    expect(kit.alert.texts()).toEqual(['您没有权限删除此条资讯']);
    expect(kit.http.sent(DELETE)).toHaveLength(0);
  });

  // Two rows with a `totalRow` of 2 leave one after the deletion. The second row is chosen so that
  // id 2 in the body cannot be confused with the first row.
  it('the author deletes a comment by its id and the count drops', async () => {
    const kit = await open(AUTHOR, news(), [comment(1), comment(2)]);
    kit.http.reply(DELETE, { success: true, message: '删除成功' });
    kit.screen.thread.askDelete(kit.screen.thread.rows[1]);
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(DELETE)?.body).toEqual({ id: 2, type: 2 });
    expect(kit.screen.thread.rows.map((r) => r.comment_id)).toEqual([1]);
    expect(kit.text()).toContain('全部评论（1）');
  });

  // `press` picks the button by its caption, and only the action of "确定" sends the request. The id
  // is the `newsID` the screen was opened with.
  it('the author deletes the item after the named-button question and the screen closes', async () => {
    const kit = await open(AUTHOR);
    kit.http.reply(DELETE, { success: true, message: '删除成功' });
    await kit.tap('删除', '.news-delete');
    expect(kit.alert.lastDialog()).toMatchObject({ title: '提示', message: '确认删除？' });
    kit.alert.press('确定');
    await kit.settle();
    expect(kit.http.last(DELETE)?.body).toEqual({ id: 5, type: 1 });
    expect(kit.alert.texts('alert')).toEqual(['删除成功']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  // The item arrives with 2 likes and `userLike` false, so the button is found by its caption 2
  // and must read 3 afterwards.
  it('toggles the like with the item id and counts it', async () => {
    const kit = await open();
    kit.http.reply(LIKE, { success: true, message: '点赞成功' });
    await kit.tap('2', 'button.like');
    expect(kit.http.last(LIKE)?.body).toEqual({ news_id: 5 });
    expect(el(kit).querySelector('button.like img')?.getAttribute('src')).toBe('assets/imgs/zanzan.png');
    expect(el(kit).querySelector('button.like')?.textContent?.trim()).toBe('3');
  });

  // The defaults have `is_comment` 1, so comments count as open here; what keeps the thread from
  // being asked is the early return after the failed answer. The cast is needed because `open`
  // expects the shape `news` returns.
  it('a failed item answer leaves the defaults and loads no comments', async () => {
    const kit = await open(VIEWER, { success: false, code: '400', message: '资讯不存在' } as never);
    expect(kit.alert.texts()).toEqual(['资讯不存在']);
    expect(kit.http.sent(COMMENTS)).toHaveLength(0);
  });

  // The share element numbers its QR overlay 2, and the screen's `overlay` setter turns that into
  // 3. The QR overlay takes the panel's place, so "投诉建议" can be tapped only after the panel is
  // opened again.
  it('share panel: the five share tiles do nothing, 二维码 opens the QR overlay, 投诉建议 the complaint form', async () => {
    const kit = await open();
    const share = vi.spyOn(TestBed.inject(AppService), 'share');
    await click(kit, '.share');
    await kit.tap('微信', '.share-tile');
    expect(share).not.toHaveBeenCalled();
    await kit.tap('二维码', '.share-tile');
    expect(kit.screen.fenxiang).toBe(3);
    expect(kit.text()).toContain('扫一扫下载Tavrelo演艺APP');
    await click(kit, '.share');
    await kit.tap('投诉建议', '.share-tile');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ComplaintsSuggestionsPage', params: {} });
  });
});
