/*
 * These tests cover the paged gallery of one show's pictures or videos. Two endpoints are
 * involved: one delivers the visible rows ten at a time, the other delivers the whole picture list
 * that the full-screen viewer swipes through. Each test queues its page answers first, since
 * entering the screen immediately requests page 1 and the full list.
 */
import { screenTest } from '../../../testing/harness';
import { OPEN_STATUS_PATH } from '../../services/open-status';
import { GALLERY_PATHS, ActorMyScheduleImgPage } from './actor-my-schedule-img.page';

const pic = (n: number) => `https://img.example.com/${n}.jpg`;
/**
 * Rows and the lastPage flag sit under data.result, where the pager looks for them; the full list
 * is a bare array in data.
 */
const page = (rows: unknown[], lastPage: boolean) => ({ success: true, message: '', data: { result: { list: rows, lastPage } } });

function setup(params: Record<string, unknown>, videoStatus = 1) {
  const kit = screenTest(ActorMyScheduleImgPage, { params });
  kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: { videoStatus } });
  // Twelve entries, more than one page of ten, let a test tell the full list from the first loaded
  // page. They use the key url, while paged rows use path.
  kit.http.reply(GALLERY_PATHS.all, { success: true, message: '', data: Array.from({ length: 12 }, (_, i) => ({ url: pic(i + 1) })) });
  return kit;
}

describe('ActorMyScheduleImgPage', () => {
  it('pages the pictures by ten and opens the gallery over all of them at the tapped one', async () => {
    const kit = setup({ type: 1, scheduleId: 501 });
    // One-time answers are used up in order, so the first serves page 1 and the second page 2.
    kit.http.replyOnce(GALLERY_PATHS.page, page(Array.from({ length: 10 }, (_, i) => ({ path: pic(i + 1) })), false));
    kit.http.replyOnce(GALLERY_PATHS.page, page([{ path: pic(11) }, { path: pic(12) }], true));
    await kit.load();
    await kit.enter();
    await kit.screen.list.loadNext();
    expect(kit.http.sent(GALLERY_PATHS.page).map((r) => r.body)).toEqual([
      { schedule_id: 501, type: 1, pageNumber: 1, pageSize: 10 },
      { schedule_id: 501, type: 1, pageNumber: 2, pageSize: 10 },
    ]);
    // The full list is always requested with type '1', pictures, whatever tab is open.
    expect(kit.http.last(GALLERY_PATHS.all)!.body).toEqual({ schedule_id: 501, type: '1' });
    expect(kit.screen.list.more).toBe(false);
    kit.fixture.detectChanges();
    (kit.fixture.nativeElement.querySelectorAll('img.picture')[4] as HTMLElement).click();
    expect(kit.gallery.opened).toHaveLength(1);
    // Index 4 is within the twelve photos, so the clamp to the last index, 11, leaves it
    // unchanged.
    expect(kit.gallery.opened[0].initialSlide).toBe(4);
    expect((kit.gallery.opened[0].photos as unknown[]).length).toBe(12);
  });

  it('asks a failed page again on the next scroll', async () => {
    const kit = setup({ type: 1, scheduleId: 501 });
    kit.http.replyOnce(GALLERY_PATHS.page, page([{ path: pic(1) }], false));
    kit.http.replyOnce(GALLERY_PATHS.page, { success: false, message: '查询失败' });
    kit.http.replyOnce(GALLERY_PATHS.page, page([{ path: pic(2) }], true));
    await kit.load();
    await kit.enter();
    await kit.screen.list.loadNext();
    await kit.screen.list.loadNext();
    expect(kit.alert.texts()).toEqual(['查询失败']);
    // A failed page doesn't advance the counter: page 2 is requested again, giving 1, 2, 2.
    expect(kit.http.sent(GALLERY_PATHS.page).map((r) => r.body['pageNumber'])).toEqual([1, 2, 2]);
  });

  it('hides the video tab and videos while the switch is off; "图片" switches to page 1 of the pictures', async () => {
    const kit = setup({ type: 2, scheduleId: 501 }, 0);
    // This standing answer serves both the video request on entry and the picture request after
    // the tab change.
    kit.http.reply(GALLERY_PATHS.page, page([{ path: 'https://v.example.com/1.mp4', pic: pic(1), video_describe: '片段' }], true));
    await kit.load();
    await kit.enter();
    expect(kit.text()).not.toContain('视频');
    expect(kit.fixture.nativeElement.querySelector('video')).toBeNull();
    await kit.tap('图片', 'button.tab');
    expect(kit.http.last(GALLERY_PATHS.page)!.body).toMatchObject({ type: 1, pageNumber: 1 });
    // Changing tabs reloads only the paged rows; the full list is fetched on entry.
    expect(kit.http.sent(GALLERY_PATHS.all)).toHaveLength(1);
  });

  it('plays the videos with their covers and captions', async () => {
    // The type is passed as the string '2' here, and the page's comparison accepts it like the
    // number 2.
    const kit = setup({ type: '2', scheduleId: 501 });
    kit.http.reply(GALLERY_PATHS.page, page([{ path: 'https://v.example.com/1.mp4', pic: pic(1), video_describe: '片段' }], true));
    await kit.load();
    await kit.enter();
    const video = kit.fixture.nativeElement.querySelector('video') as HTMLVideoElement;
    expect([video.getAttribute('src'), video.getAttribute('poster'), video.hasAttribute('controls')]).toEqual(['https://v.example.com/1.mp4', pic(1), true]);
    expect(kit.text()).toContain('片段');
  });
});
