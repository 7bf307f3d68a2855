/*
 * Drives the performer's month schedule against canned HTTP answers and checks what is drawn, when
 * the anchor row takes effect, and where taps lead. `setup` prepares the screen with a stored
 * position and an open-status answer; a test then sets or holds the month's answer before
 * entering, because entering sends the request. The first two tests step through change detection
 * and entry by hand, so they can look at the screen between the request and its effects. The
 * others go through `kit.load` and `kit.enter`.
 */
import { vi } from 'vitest';
import { screenTest } from '../../../testing/harness';
import { MONTH_LIST_PATH } from '../../components/month-bar';
import { OPEN_STATUS_PATH } from '../../services/open-status';
import { ActorMySchedulePage } from './actor-my-schedule.page';

/**
 * Rows differ only in `id`. `live` 1 with `live_conceal` 0 is what gives a row its live mark, and
 * `videoAllCount` 2 is the number drawn in "视频(2)".
 */
const row = (id: number) => ({
  id,
  day: '05日',
  week: '周二',
  performance_date: '2027-01-05',
  drama_name: '花木兰',
  performance_time: '14:00',
  distance: '定位失败',
  show_address: 1,
  province_name: '河南省',
  live: 1,
  live_conceal: 0,
  videoList: [{ pic: 'https://img.example.com/v.jpg' }],
  videoAllCount: 2,
});
/**
 * `anchor` is the id of the row sent as `closeTime`, or null for none. It is built as an object of
 * its own, not taken from `list`, so the page has to find the anchor by its values and not by
 * identity.
 */
const month = (ids: number[], anchor: number | null) => ({
  success: true,
  message: '',
  data: { list: ids.map(row), closeTime: anchor === null ? null : row(anchor) },
});

/**
 * `store` is spread last, so a test can add keys or override the position.
 */
function setup(store: Record<string, string> = {}) {
  const kit = screenTest(ActorMySchedulePage, {
    params: { actorUid: 'A1' },
    store: { nowLongitude: '113.6', nowLatitude: '34.7', ...store },
  });
  // The live switch is off while the rows are live. That is what lets the heading test show that
  // the mark depends on the row alone.
  kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: { liveStatus: 0, videoStatus: 1 } });
  return kit;
}

describe('ActorMySchedulePage', () => {
  // Runs after a failed test too, so the fake clock of the timing test can't leak into the tests
  // behind it.
  afterEach(() => vi.useRealTimers());

  it('shows a spinner until the month answers, and only then its empty text', async () => {
    const kit = setup();
    // The held request stays unanswered until `answer.resolve`, which gives the test a stable
    // moment to find the spinner and no empty text.
    const answer = kit.http.hold(MONTH_LIST_PATH);
    kit.fixture.detectChanges();
    kit.screen.ionViewWillEnter();
    await kit.settle();
    kit.fixture.detectChanges();
    const el = kit.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-empty-list ion-spinner')).not.toBeNull();
    expect(kit.text()).not.toContain('暂无数据');
    answer.resolve(month([], null));
    await kit.settle();
    expect(kit.text()).toContain('暂无数据');
    expect(el.querySelector('app-empty-list ion-spinner')).toBeNull();
  });

  it('asks the performer\'s month and takes the anchor at 200 ms, scrolling at 500 ms', async () => {
    // Only the two timeout functions are faked. `Date` stays real, so the month computed below
    // comes from the same clock the page reads.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kit = setup();
    kit.http.reply(MONTH_LIST_PATH, month([1, 2, 3, 4, 5], 3));
    kit.fixture.detectChanges();
    kit.screen.ionViewWillEnter();
    // Advancing by 0 ms lets the pending promises finish, so the rows arrive, without using up any
    // of the 200 ms anchor delay.
    await vi.advanceTimersByTimeAsync(0);
    kit.fixture.detectChanges();
    const now = new Date();
    expect(kit.http.last(MONTH_LIST_PATH)).toMatchObject({
      body: {
        userType: '1',
        actorUid: 'A1',
        month: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
        longitude: '113.6',
        latitude: '34.7',
      },
      flags: [true, false],
    });
    const lines = Array.from(kit.fixture.nativeElement.querySelectorAll('.schedule-date')) as HTMLElement[];
    const scrolled: number[] = [];
    // Each line gets its own recorder in place of `scrollIntoView`. The lines must already be
    // drawn, and the recorder must be in place before the scroll timer fires.
    lines.forEach((line, i) => (line.scrollIntoView = () => void scrolled.push(i)));
    await vi.advanceTimersByTimeAsync(200);
    // Anchor id 3 sits at position 2: positions 0 and 1 before it turn grey, it stays plain
    // itself, and 3 and 4 after it turn green.
    expect([0, 1, 2, 3, 4].map((p) => kit.screen.month.dotAt(p))).toEqual(['grey', 'grey', 'plain', 'green', 'green']);
    expect(scrolled).toEqual([]);
    // 200 + 300 reaches the 500 ms scroll delay, and the one line scrolled is index 2, the
    // anchor's.
    await vi.advanceTimersByTimeAsync(300);
    expect(scrolled).toEqual([2]);
    kit.screen.ngOnDestroy();
  });

  it('shows the heading with the date, the live mark whatever the live switch, and opens the show page', async () => {
    const kit = setup();
    kit.http.reply(MONTH_LIST_PATH, month([7], null));
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('2027-01-05演出——花木兰');
    expect(kit.text()).toContain('定位失败 | 河南省');
    expect(kit.text()).toContain('视频(2)');
    await kit.tap('花木兰', '.schedule-heading');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'CompanySchedulePage', params: { scheduleId: 7 } });
    await kit.tap('直播中', '.schedule-live');
    // The count is still 1 from the heading tap, so the live mark opened the QR box without also
    // opening the show page.
    expect(kit.nav.pushes()).toHaveLength(1);
    expect(kit.text()).toContain('扫一扫或长按下载Tavrelo演艺APP');
  });

  it('opened by its address alone lists the signed-in performer\'s shows', async () => {
    // Bypasses `setup`, which would supply `actorUid`; without that parameter the page falls back
    // to the stored token.
    const kit = screenTest(ActorMySchedulePage, { store: { token: 'A7' } });
    kit.http.reply(MONTH_LIST_PATH, month([], null));
    await kit.load();
    await kit.enter();
    expect(kit.http.last(MONTH_LIST_PATH)!.body['actorUid']).toBe('A7');
  });

  // A stored '0' replaces the page's initial `appOrPc` of 1 and gives the shorter caption; with
  // nothing stored the 1 remains and gives the longer one.
  it.each([
    [{ appOrPc: '0' }, '扫一扫下载Tavrelo演艺APP'],
    [{}, '扫一扫或长按下载Tavrelo演艺APP'],
  ])('with the stored appOrPc %j the QR box reads "%s"', async (store, caption) => {
    const kit = setup(store);
    kit.http.reply(MONTH_LIST_PATH, month([], null));
    await kit.load();
    await kit.enter();
    (kit.fixture.nativeElement.querySelector('.header-share') as HTMLElement).click();
    expect(kit.text()).toContain('朋友圈');
    await kit.tap('微博', '.share-tile');
    expect(kit.alert.texts()).toEqual(['暂不支持微博分享']);
    // The panel has to survive the refused tile, since the next tap needs "二维码" from the same
    // panel.
    expect(kit.text()).toContain('朋友圈');
    await kit.tap('二维码', '.share-tile');
    expect(kit.text()).toContain(caption);
  });
});
