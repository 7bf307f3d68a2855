/*
 * Drives the post detail screen through its entry hooks with canned answers for the post, the
 * viewer's profile and the comment thread. Factories build those answers, and a shared opener
 * loads and enters the screen as a chosen viewer. The tests re-enter or refresh it and check
 * request counts, page numbers, rendered markup and alerts. Most of the behaviour turns on two
 * comparisons: the viewer's id with the post's uid, and the post's is_comment with '1' or '0'.
 * Answers must be registered before the step that triggers their request.
 */
import { screenTest } from '../../../testing/harness';
import type { ScreenParams } from '../../app/screens';
import { CircleDetailsPage, POST_TEXTS } from './circle-details.page';

const DETAIL = 'circle/postDetail';
const COMMENTS = 'circle/listCircleComment';
const USER = 'user/getUserInfo';
const LIKE = 'circle/like';
const DELETE = 'circle/delete';
const AUTHOR = '20001';

/**
 * The overrides are spread last, so a test names just the fields it is about. The default post
 * leaves out userLike entirely, which the page treats differently from a userLike of 0.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 901,
  uid: AUTHOR,
  user: { nickname: '林小梅', headpic: '' },
  content: '今晚唱梁祝',
  intime: '2026-12-28 18:20',
  pics: [{ url: 'assets/a.png' }, { url: 'assets/b.png' }],
  isVideoPost: false,
  link_url: '',
  count_like: 3,
  is_comment: '1',
  ...extra,
});
/**
 * The total is separate from the number of rows sent: comments([1, 2], 12) delivers two rows of a
 * thread of twelve, with lastPage false so that a further page can be asked for.
 */
const comments = (ids: number[], totalRow = ids.length, lastPage = false) => ({
  success: true,
  message: '',
  data: {
    commentAll: {
      list: ids.map((id) => ({
        comment_id: id,
        circle_comment_id: id,
        circle_id: 901,
        uid: '10001',
        user: { nickname: '戏迷' },
        content: `评论${id}`,
        listCommentReply: [],
      })),
      totalRow,
      lastPage,
    },
  },
});

/**
 * By default the viewer is 10001, who is neither the author (20001) nor a member. Tests that need
 * the author pass viewer, and tests of the video also pass vip.
 */
async function open(
  options: { params?: ScreenParams; viewer?: string; detail?: unknown; vip?: number } = {},
) {
  const kit = screenTest(CircleDetailsPage, {
    store: { token: options.viewer ?? '10001', appOrPc: '0' },
    params: { circleId: 901, ...(options.params ?? {}) },
  });
  kit.http.reply(DETAIL, { success: true, message: '', data: options.detail ?? post() });
  kit.http.reply(USER, { success: true, message: '', data: { vip: options.vip ?? 0 } });
  kit.http.reply(COMMENTS, comments([1, 2], 12));
  await kit.load();
  await kit.enter();
  return kit;
}

const root = (kit: { fixture: { nativeElement: HTMLElement } }) => kit.fixture.nativeElement;
const likePic = (kit: { fixture: { nativeElement: HTMLElement; detectChanges(): void } }) => {
  // The like flag may have changed since the last render, so the view is refreshed before the
  // picture is read.
  kit.fixture.detectChanges();
  return root(kit).querySelector('.like img')?.getAttribute('src');
};

describe('CircleDetailsPage', () => {
  it('loads the post, the first thread page and the viewer, and shows them', async () => {
    const kit = await open();
    expect(kit.http.last(DETAIL)?.body).toEqual({ circle_id: 901 });
    expect(kit.http.last(COMMENTS)?.body).toEqual({ circle_id: 901, page: 1, pageSize: 10 });
    expect(kit.http.last(USER)?.body).toEqual({});
    expect(kit.text()).toContain('林小梅');
    expect(kit.text()).toContain('全部评论（12）');
    expect(root(kit).querySelectorAll('.post-pics img')).toHaveLength(2);
    expect(root(kit).querySelector('.post .post-delete')).toBeNull();
  });

  // Each entry asks for the next page, so the rows grow from 2 to 4; the refresh asks for page 1
  // again and replaces them, which brings the count back to 2.
  it('adds the next thread page on a re-entry and starts again only on pull-to-refresh', async () => {
    const kit = await open();
    kit.http.replyOnce(COMMENTS, comments([3, 4], 12));
    await kit.enter();
    expect(kit.http.sent(COMMENTS).map((r) => r.body['page'])).toEqual([1, 2]);
    expect(kit.screen.thread.rows).toHaveLength(4);
    kit.screen.doRefresh({ target: { complete: () => undefined } } as unknown as Event);
    await kit.settle();
    expect(kit.http.sent(COMMENTS).map((r) => r.body['page'])).toEqual([1, 2, 1]);
    expect(kit.screen.thread.rows).toHaveLength(2);
    // Two entries and one refresh each fetch the post, which makes three.
    expect(kit.http.sent(DETAIL)).toHaveLength(3);
  });

  // A thread page is fetched for is_comment '1' alone, so the empty value holds it back just as
  // '0' does, although the composer would still open for it.
  it.each([
    ['closed', '0'],
    ['unknown', ''],
  ])('loads no thread page while comments are %s', async (_label, isComment) => {
    const kit = await open({ detail: post({ is_comment: isComment }) });
    expect(kit.http.sent(COMMENTS)).toHaveLength(0);
  });

  describe('like', () => {
    // The third row is the telling one: the post's flag is 0, a falsy value, and it must still
    // replace the opener's 1. A test for truthiness in the page would fail here.
    it.each([
      ['no flag from the opener or the post', {}, undefined, 'assets/imgs/zan.png'],
      ["the opener's flag", { userLike: 1 }, undefined, 'assets/imgs/zanzan.png'],
      ["the post's flag over the opener's", { userLike: 1 }, 0, 'assets/imgs/zan.png'],
    ])('starts from %s', async (_label, params, userLike, pic) => {
      const detail = userLike === undefined ? post() : post({ userLike });
      const kit = await open({ params, detail });
      expect(likePic(kit)).toBe(pic);
    });

    it('likes once with the post id, counts up and keeps its own flag across entries', async () => {
      const kit = await open();
      kit.http.reply(LIKE, { success: true, message: '点赞成功' });
      await kit.tap('3', '.like');
      expect(kit.http.last(LIKE)?.body).toEqual({ circle_id: 901 });
      expect(kit.text()).toContain('4');
      expect(likePic(kit)).toBe('assets/imgs/zanzan.png');
      expect(kit.alert.texts('alert')).toEqual(['点赞成功']);
      // This reloaded post has no userLike, so the page has to keep the flag it set itself when
      // the like succeeded; the count now comes from the server as 4.
      kit.http.reply(DETAIL, { success: true, message: '', data: post({ count_like: 4 }) });
      await kit.enter();
      expect(likePic(kit)).toBe('assets/imgs/zanzan.png');
    });
  });

  describe('video', () => {
    const videoPost = post({
      isVideoPost: true,
      video: 'assets/v.mp4',
      pics: [{ url: 'assets/cover.png' }, { url: 'assets/x.png' }],
    });
    // Either condition is enough: membership lets a stranger play, and authorship lets a viewer
    // with vip 0 play.
    it.each([
      ['a member', '10001', 1, true],
      ['the author', AUTHOR, 0, true],
      ['anyone else', '10001', 0, false],
    ])('plays for %s: %s', async (_label, viewer, vip, plays) => {
      const kit = await open({ viewer, vip, detail: videoPost });
      kit.fixture.detectChanges();
      const video = root(kit).querySelector('video')!;
      // The first picture of a video post serves as its poster, and the picture grid is absent, so
      // the second picture appears nowhere in it.
      expect(video.getAttribute('poster')).toBe('assets/cover.png');
      expect(video.getAttribute('src')).toBe(plays ? 'assets/v.mp4' : null);
      expect(root(kit).querySelector('.post-pics')).toBeNull();
      // Without permission the element has no src at all, and a click on it explains the reason in
      // an alert.
      if (!plays) {
        video.click();
        expect(kit.alert.texts('alert')).toEqual([POST_TEXTS.membersOnly]);
      } else {
        expect(video.getAttribute('controlsList')).toBe('nodownload');
      }
    });
  });

  it('opens the gallery at the tapped picture and only a configured short-video link', async () => {
    // The link is not empty, so its button is rendered, but it is not a short-video address and
    // must not reach the launcher.
    const kit = await open({ detail: post({ link_url: 'javascript:alert(1)' }) });
    root(kit).querySelectorAll<HTMLElement>('.post-pics img')[1].click();
    expect(kit.gallery.opened).toEqual([
      { photos: [{ url: 'assets/a.png' }, { url: 'assets/b.png' }], initialSlide: 1 },
    ]);
    await kit.tap('抖音/快手视频');
    expect(kit.shell.callsOf('AppLauncher')).toEqual([]);
    kit.http.reply(DETAIL, {
      success: true,
      message: '',
      data: post({ link_url: 'https://v.douyin.com/AbC1234' }),
    });
    // Entering again reloads the post, which is how the new link replaces the refused one before
    // the second tap.
    await kit.enter();
    await kit.tap('抖音/快手视频');
    expect(kit.shell.callsOf('AppLauncher').length).toBe(1);
  });

  describe('comments', () => {
    it('opens the composer from clickComment and focuses it 200 ms later', async () => {
      vi.useFakeTimers();
      try {
        // The hooks are called directly here, without the awaiting steps of the shared opener, so
        // the clock moves only through advanceTimersByTime. The pair of 199 and 1 pins the delay
        // to exactly 200 ms.
        const kit = screenTest(CircleDetailsPage, {
          store: { token: '10001' },
          params: { circleId: 901, clickComment: '1' },
        });
        kit.http.reply(DETAIL, { success: true, message: '', data: post() });
        kit.fixture.detectChanges();
        kit.screen.ionViewWillEnter();
        kit.screen.ionViewDidEnter();
        // as the navigation marks a screen after its lifecycle hooks
        kit.changed();
        kit.fixture.detectChanges();
        const field = root(kit).querySelector('textarea')!;
        vi.advanceTimersByTime(199);
        expect(document.activeElement).not.toBe(field);
        vi.advanceTimersByTime(1);
        expect(document.activeElement).toBe(field);
      } finally {
        // Real timers come back even when an expectation throws; otherwise the tests that follow
        // would run on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('refuses clickComment on a re-entry once the post turned out closed', async () => {
      const kit = await open({ params: { clickComment: 1 }, detail: post({ is_comment: '0' }) });
      // On the first entry the composer is requested while is_comment is still the empty default.
      // That is not '0', so the composer opens although the post then turns out to be closed.
      expect(kit.screen.thread.isPublish).toBe(true);
      // Closing it first makes the last expectation meaningful: isPublish has to stay false
      // through the second entry.
      kit.screen.thread.close();
      await kit.enter();
      expect(kit.alert.texts('alert')).toEqual([POST_TEXTS.closed]);
      expect(kit.screen.thread.isPublish).toBe(false);
    });

    // The comments carry uid 10001, which is the viewer's own, yet permission follows the post's
    // uid 20001. The refusal comes before any question or request.
    it("refuses a commenter who is not the post's author their own comment's deletion", async () => {
      const kit = await open();
      kit.fixture.detectChanges();
      root(kit).querySelector<HTMLElement>('.comment-delete')!.click();
      expect(kit.alert.texts('alert')).toEqual([POST_TEXTS.denied]);
      expect(kit.http.sent(DELETE)).toHaveLength(0);
    });

    it("lets the post's author delete a comment with type 2, silently", async () => {
      const kit = await open({ viewer: AUTHOR });
      kit.http.reply(DELETE, { success: true, message: '删除成功' });
      // Row index 1 is the comment with id 2, the id expected in the request body. The shown total
      // then drops from 12 to 11 without a reload being set up.
      kit.screen.thread.askDelete(kit.screen.thread.rows[1]);
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(DELETE)?.body).toEqual({ id: 2, type: 2 });
      expect(kit.text()).toContain('全部评论（11）');
      expect(kit.alert.texts('alert')).toEqual([]);
    });
  });

  it('lets the author delete the post after the question, then shows the message and closes', async () => {
    const kit = await open({ viewer: AUTHOR });
    await kit.tap('删除', '.post-delete');
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除？', title: '提示' });
    kit.http.reply(DELETE, { success: true, message: '删除成功' });
    kit.alert.accept();
    // The question is accepted twice on purpose. The first acceptance marks the deletion as
    // running before its request is answered, so the second one sends nothing.
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.sent(DELETE).map((r) => r.body)).toEqual([{ id: 901, type: 1 }]);
    expect(kit.alert.texts('alert')).toEqual(['删除成功']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  // The first answer is a success whose data is a text, so it is ignored silently; the second is a
  // refusal and causes the single alert. Neither supplies an is_comment of '1', so no thread page
  // is fetched.
  it('keeps the empty post and loads no thread after a failed or odd post answer', async () => {
    const kit = await open({ detail: 'x' });
    kit.http.reply(DETAIL, { success: false, code: '1', message: '动态不存在' });
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(['动态不存在']);
    expect(kit.http.sent(COMMENTS)).toHaveLength(0);
    expect(kit.text()).toContain('详情');
  });

  it('shares from the panel, which stays open, and opens the complaint form without parameters', async () => {
    const kit = await open();
    root(kit).querySelector<HTMLElement>('.share-button')!.click();
    await kit.load();
    await kit.tap('微博', '.share-tile');
    expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
    await kit.tap('投诉建议', '.share-tile');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ComplaintsSuggestionsPage', params: {} });
    // A value of 1 after two tapped tiles shows that neither of them closed the panel, which the
    // QR code step below relies on.
    expect(kit.screen.fenxiang).toBe(1);
    await kit.tap('二维码', '.share-tile');
    expect(kit.text()).toContain('扫一扫下载Tavrelo演艺APP');
  });
});
