/*
 * These tests drive the show's media page through the screen harness, with canned answers standing
 * in for the server. A shared opener builds the page with troupe T1 and show 501, then runs load
 * and enter, so each test begins with one finished round of requests. Most tests then act through
 * the DOM or the comment thread and check the request bodies, alerts and navigation that follow.
 * The viewer's token and membership flag decide what is playable, while deleting depends on the
 * token alone.
 */
import { screenTest } from '../../../testing/harness';
import { OPEN_STATUS_PATH } from '../../services/open-status';
import { ActorMyScheduleDetailsPage, MEDIA_PATHS, MEDIA_TEXTS } from './actor-my-schedule-details.page';

/**
 * Concealment defaults to 0, the only value the page's video filter lets through.
 */
const video = (n: number, conceal = 0) => ({ video: `https://v.example.com/${n}.mp4`, pic: `https://v.example.com/${n}.jpg`, video_describe: '片段' + n, conceal });
/**
 * The values are picked to hit branches: show_address 1 lets the place text appear, the second of
 * four videos is concealed, and countLike 3 differs from the 7 in the comment answer.
 */
const SCHEDULE = {
  id: 501,
  week: '星期五',
  performance_date2: '2027-01-08',
  performance_date: '2027-01-08',
  drama_name: '红楼梦',
  performance_time: '19:00',
  distance: '定位失败',
  show_address: 1,
  province_name: '北京市',
  detail_address: '东直门南大街5号',
  picList: ['https://img.example.com/1.jpg'],
  picAllCount: 0,
  videoList: [video(1), video(2, 1), video(3), video(4)],
  videoAllCount: 4,
  likeOrNot: false,
  countLike: 3,
};
/**
 * Reply ids start above 100 so they can't be confused with the parent comment's id, 1; reply(2)
 * has id 102.
 */
const reply = (n: number) => ({ comment_id: 100 + n, circle_comment_id: 1, schedule_id: 501, user: { nickname: '乙' }, commentParent: { nickname: '甲' }, content: '回' + n });
const THREAD = (rows: unknown[], totalRow = rows.length) => ({ success: true, message: '', data: { commentAll: { list: rows, totalRow, lastPage: true }, countLike: 7 } });
/**
 * T1 and V1 each wrote one row, so the delete cases can look up a comment of the viewer's own for
 * either token.
 */
const ROWS = [
  { comment_id: 1, schedule_id: 501, circle_comment_id: '', uid: 'T1', nickname: '青云越剧团', content: '欢迎', listCommentReply: [reply(1), reply(2), reply(3)] },
  { comment_id: 2, schedule_id: 501, circle_comment_id: '', uid: 'V1', nickname: '戏迷小王', content: '好看', listCommentReply: [] },
];

/**
 * The token has to be in the store before the page is built, because a field initializer reads it
 * once.
 */
async function open(token = 'V1', vip = 0, schedule: Record<string, unknown> = SCHEDULE) {
  const kit = screenTest(ActorMyScheduleDetailsPage, { params: { troupe: { uid: 'T1' }, schedule }, store: { token } });
  // A total of 25 with only two rows shows that the heading uses the server's total, not the
  // number of loaded rows.
  kit.http.reply(MEDIA_PATHS.comments, THREAD(ROWS, 25));
  kit.http.reply(MEDIA_PATHS.user, { success: true, message: '', data: { vip } });
  kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: { videoStatus: 1 } });
  await kit.load();
  await kit.enter();
  return kit;
}

const all = (kit: { fixture: { nativeElement: HTMLElement } }, selector: string) => Array.from(kit.fixture.nativeElement.querySelectorAll(selector)) as HTMLElement[];

describe('ActorMyScheduleDetailsPage', () => {
  it('loads the first comments, the membership and the switches on each entry; shows the summary', async () => {
    const kit = await open();
    expect(kit.http.last(MEDIA_PATHS.comments)).toMatchObject({ body: { page: 1, pageSize: 10, schedule_id: 501 }, flags: [true, false] });
    expect(kit.http.last(MEDIA_PATHS.user)).toMatchObject({ body: {}, flags: [true, false] });
    expect(kit.http.last(OPEN_STATUS_PATH)).toMatchObject({ flags: [false, false] });
    const text = kit.text();
    // The page cuts the month and day out of 2027-01-08, giving 01/08 behind the weekday.
    expect(text).toContain('星期五01/08');
    expect(text).toContain('2027-01-08演出——红楼梦');
    expect(text).toContain('定位失败 | 北京市东直门南大街5号');
    expect(text).toContain('全部评论（25）');
    expect(text).not.toContain('查看全部图');
    // The schedule brought 3 likes, but the comment page's countLike of 7 replaces it once that
    // answer arrives.
    expect(all(kit, '.comment-bar .like')[0].textContent).toContain('7');
    // A second entry restarts the thread, so the list request count goes from one to two.
    await kit.enter();
    expect(kit.http.sent(MEDIA_PATHS.comments)).toHaveLength(2);
  });

  it('shows the first three videos not concealed, as covers for a non-member', async () => {
    const kit = await open();
    const videos = all(kit, '.video-entry video');
    // The page takes the first three entries before dropping concealed ones. Videos 1, 2 and 3 are
    // taken and 2 falls out; video 4 does not move up to fill the gap.
    expect(videos.map((v) => v.getAttribute('poster'))).toEqual(['https://v.example.com/1.jpg', 'https://v.example.com/3.jpg']);
    expect(videos.every((v) => !v.hasAttribute('src') && !v.hasAttribute('controls'))).toBe(true);
    videos[0].click();
    await kit.tap('查看全部视频(4)', 'button.all');
    // The cover and the button lead to different refusals, and neither navigates.
    expect(kit.alert.texts()).toEqual([MEDIA_TEXTS.memberVideo, MEDIA_TEXTS.memberAll]);
    expect(kit.nav.pushes()).toEqual([]);
  });

  // The second case has vip 0 yet gets full access, because the page also grants it when the token
  // equals the troupe's uid.
  it.each([
    ['a member', 'V1', 1],
    ['the show\'s troupe without membership', 'T1', 0],
  ])('%s plays the videos and opens the full gallery', async (_who, token, vip) => {
    const kit = await open(token, vip);
    const videos = all(kit, '.video-entry video');
    expect(videos[0].getAttribute('src')).toBe('https://v.example.com/1.mp4');
    expect(videos[0].hasAttribute('controls')).toBe(true);
    await kit.tap('查看全部视频(4)', 'button.all');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ActorMyScheduleImgPage', params: { type: 2, scheduleId: 501 } });
  });

  it('hides the videos when the video switch is off, keeping the pictures', async () => {
    // The screen is built here directly because the shared opener answers with videoStatus 1.
    const kit = screenTest(ActorMyScheduleDetailsPage, { params: { troupe: { uid: 'T1' }, schedule: SCHEDULE } });
    kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: { videoStatus: 0 } });
    await kit.load();
    await kit.enter();
    expect(all(kit, 'video')).toHaveLength(0);
    expect(kit.text()).not.toContain('查看全部视频');
    // The picture list never consults the video switch, so its single entry stays.
    expect(all(kit, 'img.picture')).toHaveLength(1);
  });

  it('replies to a reply with its ids and shows it under the same comment', async () => {
    const kit = await open();
    // The answer carries the new reply itself, which lets the thread add it without loading the
    // list again.
    kit.http.reply(MEDIA_PATHS.comment, { success: true, message: '回复成功', data: { ...reply(9), content: '新回复' } });
    await kit.tap('回2', '.reply');
    kit.screen.thread.setContent('新回复');
    await kit.screen.thread.send();
    // The tapped reply's id, 102, goes in the first id field and the comment it hangs under, 1, in
    // the second.
    expect(kit.http.last(MEDIA_PATHS.comment)!.body).toEqual({ schedule_id: 501, schedule_comment_id: 102, schedule_comment_id_second: 1, content: '新回复' });
    // Three replies plus the new one make four, while the list request count below stays at one.
    expect(kit.screen.thread.rows[0].listCommentReply).toHaveLength(4);
    expect(kit.http.sent(MEDIA_PATHS.comments)).toHaveLength(1);
  });

  it('comments on the show and loads the thread again', async () => {
    const kit = await open();
    kit.http.reply(MEDIA_PATHS.comment, { success: true, message: '评论成功' });
    kit.screen.thread.startComment(0);
    kit.screen.thread.setContent('好戏');
    await kit.screen.thread.send();
    await kit.settle();
    // Both comment ids are empty strings when the comment is on the show itself rather than on
    // another comment.
    expect(kit.http.last(MEDIA_PATHS.comment)!.body).toEqual({ schedule_id: 501, schedule_comment_id: '', schedule_comment_id_second: '', content: '好戏' });
    expect(kit.alert.texts()).toEqual(['评论成功']);
    expect(kit.http.sent(MEDIA_PATHS.comments)).toHaveLength(2);
  });

  // Permission follows the troupe, not authorship: V1 wrote comment 2 and is still refused.
  it.each([
    ['the show\'s troupe deletes its own comment after "确认删除？"', 'T1', true],
    ['another author is refused', 'V1', false],
  ])('%s', async (_case, token, deletes) => {
    const kit = await open(token);
    kit.http.reply(MEDIA_PATHS.remove, { success: true, message: '删除成功' });
    const own = kit.screen.thread.rows.find((row) => row.uid === token)!;
    kit.screen.thread.askDelete(own);
    if (deletes) {
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除？', title: '提示' });
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(MEDIA_PATHS.remove)!.body).toEqual({ id: own.comment_id });
      expect(kit.screen.thread.rows.map((r) => r.comment_id)).toEqual([2]);
      // The row is taken out locally and the total drops from 25 to 24.
      expect(kit.screen.thread.total).toBe(24);
    } else {
      expect(kit.alert.texts()).toEqual([MEDIA_TEXTS.notOwner]);
      // The refusal happens before any request is sent.
      expect(kit.http.sent(MEDIA_PATHS.remove)).toHaveLength(0);
    }
  });

  it('likes the show by its id', async () => {
    const kit = await open();
    kit.http.reply(MEDIA_PATHS.like, { success: true, message: '点赞成功' });
    await kit.screen.thread.toggleLike();
    expect(kit.http.last(MEDIA_PATHS.like)!.body).toEqual({ schedule_id: 501 });
    // The count goes up from the 7 the comment answer set, not from the schedule's 3.
    expect([kit.screen.thread.liked, kit.screen.thread.likeCount]).toEqual([true, 8]);
  });

  it('shares with "投诉建议" on the troupe', async () => {
    const kit = await open();
    (kit.fixture.nativeElement.querySelector('.header-share') as HTMLElement).click();
    await kit.tap('投诉建议', '.share-tile');
    // The complaint names the troupe's uid, not the show's id.
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ComplaintsSuggestionsPage', params: { type: 1, id: 'T1' } });
  });

  // Without parameters the schedule has no id, so entry returns before starting any of its three
  // loads.
  it('opened by its address alone loads nothing', async () => {
    const kit = screenTest(ActorMyScheduleDetailsPage);
    await kit.load();
    await kit.enter();
    expect(kit.http.requests).toEqual([]);
    expect(kit.text()).toContain('图片视频');
  });
});
