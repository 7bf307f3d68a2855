/*
 * Drives the troupe's schedule page through a screen kit whose HTTP, alert and navigation parts
 * record what the page does. Most tests register canned answers, then run load and enter, so
 * requests leave through the page's own hooks, and afterwards they compare the requests sent, the
 * visible text and the pushed pages. The deletion test instead calls the page's methods directly
 * under a faked clock. The remaining cases cover the two display switches and the reduced karaoke
 * form, including what the page shows when one of those answers fails.
 */
import { vi } from 'vitest';
import { ScreenKit, screenTest } from '../../../testing/harness';
import { MONTH_LIST_PATH } from '../../components/month-bar';
import { OPEN_STATUS_PATH } from '../../services/open-status';
import { DELETE_PATH, TROUPE_DETAILS_PATH, TroupeMineSchedulePage } from './troupe-mine-schedule.page';

type Kit = ScreenKit<TroupeMineSchedulePage>;

/**
 * A row with a live mark and one video, so both switch-dependent texts can appear. The spread
 * comes last, which lets a test override a default field.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  day: `0${id}日`,
  week: '周六',
  drama_name: '剧' + id,
  performance_time: '19:30',
  distance: '2.5',
  show_address: 0,
  live: 1,
  live_conceal: 0,
  picList: [],
  videoList: [{ pic: 'https://img.example.com/v.jpg' }],
  videoAllCount: 1,
  ...extra,
});
/**
 * The anchor is a whole row under closeTime, not a bare id: month([1, 2, 3], 2) lists ids 1 to 3
 * and sends row 2 as the current show. Without an anchor closeTime is null.
 */
const month = (ids: number[], anchor: number | null = null) => ({
  success: true,
  message: '',
  data: { list: ids.map((id) => row(id)), closeTime: anchor === null ? null : row(anchor) },
});

/**
 * The answers must be registered before load, because ngOnInit already asks for the troupe.
 * Passing undefined as the first argument keeps the default, non-karaoke troupe.
 */
async function open(troupe: Record<string, unknown> = { uid: 'T1', isKaraoke: '0' }, rows = month([1, 2, 3], 2)): Promise<Kit> {
  const kit = screenTest(TroupeMineSchedulePage, { store: { token: 'T1', nowLongitude: '113.6', nowLatitude: '34.7' } });
  kit.http.reply(TROUPE_DETAILS_PATH, { success: true, message: '', data: troupe });
  kit.http.reply(MONTH_LIST_PATH, rows);
  kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: { liveStatus: 1, videoStatus: 1 } });
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Rebuilds the 'yyyy-MM' text that nowDay gets from dateFormat. getMonth counts from 0, so January
 * gives 0 + 1, padded to "01".
 */
const currentMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};

describe('TroupeMineSchedulePage', () => {
  // Runs after a failed test too, so the faked clock of the deletion test can't leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('loads the troupe once, and on every entry the current month and the switches', async () => {
    const kit = await open();
    expect(kit.http.last(TROUPE_DETAILS_PATH)).toMatchObject({ body: { uid: 'T1' }, flags: [true, false] });
    expect(kit.http.last(MONTH_LIST_PATH)).toMatchObject({
      body: { troupeUid: 'T1', month: currentMonth(), longitude: '113.6', latitude: '34.7' },
      flags: [true, false],
    });
    expect(kit.http.last(OPEN_STATUS_PATH)).toMatchObject({ body: {}, flags: [false, false] });
    expect(kit.text()).toContain('演出——剧1');
    expect(kit.text()).toContain('直播中');

    // Moves away from the current month first; otherwise the check after the second entry would
    // pass even if entering kept the month last shown.
    await kit.tap('>', '.month-next');
    expect(kit.http.last(MONTH_LIST_PATH)!.body['month']).not.toBe(currentMonth());
    await kit.enter();
    expect(kit.http.last(MONTH_LIST_PATH)!.body['month']).toBe(currentMonth());
    // Two entries, yet one troupe request: it belongs to ngOnInit, while the switches are asked
    // for in ionViewWillEnter.
    expect(kit.http.sent(TROUPE_DETAILS_PATH)).toHaveLength(1);
    expect(kit.http.sent(OPEN_STATUS_PATH)).toHaveLength(2);
  });

  it('opens the editor and the show page with their parameters', async () => {
    const kit = await open();
    await kit.tap('增加', '.header-add');
    await kit.tap('编辑', '.row-edit');
    await kit.tap('演出——剧1', '.schedule-heading');
    await kit.tap('直播中', '.schedule-live');
    // The editor gets the troupe's isKaraoke along with the row id, but no parameters for a new
    // show. A tap on the heading and one on the live mark lead to the same page with the same
    // values.
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['TroupeMineScheduleAddPage', {}],
      ['TroupeMineScheduleAddPage', { id: 1, isKaraoke: '0' }],
      ['CompanySchedulePage', { scheduleId: 1, live: 1 }],
      ['CompanySchedulePage', { scheduleId: 1, live: 1 }],
    ]);
  });

  it('deletes a row only after "确认删除" and a successful answer, without loading again', async () => {
    // Fakes just the two timeout functions, so Date stays real and promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kit = screenTest(TroupeMineSchedulePage, { store: { token: 'T1' } });
    kit.http.reply(MONTH_LIST_PATH, month([1, 2, 3, 4], 3));
    kit.screen.ionViewWillEnter();
    // 600 ms is past the page's anchorDelay of 500 and short of its scrollDelay of 800.
    await vi.advanceTimersByTimeAsync(600);
    kit.screen.delSchedule(kit.screen.month.performList[0]);
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除', title: '提示' });
    kit.alert.decline();
    expect(kit.http.sent(DELETE_PATH)).toHaveLength(0);

    // A refused delete shows its message and leaves the list alone. The finally block in
    // sendDelete also takes the id out of the deleting set; without that, the next attempt on the
    // same row would return before asking.
    kit.http.replyOnce(DELETE_PATH, { success: false, message: '删除失败' });
    kit.screen.delSchedule(kit.screen.month.performList[0]);
    kit.alert.accept();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.screen.month.performList).toHaveLength(4);

    kit.http.replyOnce(DELETE_PATH, { success: true, message: '删除成功' });
    kit.screen.delSchedule(kit.screen.month.performList[0]);
    kit.alert.accept();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.http.last(DELETE_PATH)).toMatchObject({ body: { id: 1 }, flags: [true, false] });
    expect(kit.alert.texts('alert')).toEqual(['删除失败', '删除成功']);
    expect(kit.screen.month.performList.map((r) => r.id)).toEqual([2, 3, 4]);
    // Still the single request from the entry: the row leaves through removeRow, not through a
    // reload.
    expect(kit.http.sent(MONTH_LIST_PATH)).toHaveLength(1);
    // the current show (id 3) is now at position 1
    expect([0, 1, 2].map((p) => kit.screen.month.dotAt(p))).toEqual(['grey', 'plain', 'green']);
    kit.screen.ngOnDestroy();
  });

  it('shows the empty month with its picture', async () => {
    const kit = await open(undefined, month([]));
    expect(kit.text()).toContain('暂无数据');
    expect(kit.fixture.nativeElement.querySelector('app-empty-list img').getAttribute('src')).toBe('assets/imgs/wsj.png');
  });

  // The row itself is live and has a video in both cases, so the switch alone decides. The string
  // '0' has to count as off just like the number 0.
  it.each([
    [{ liveStatus: 0, videoStatus: 1 }, false, true],
    [{ liveStatus: 1, videoStatus: '0' }, true, false],
  ])('switches %j: live mark %s, videos %s', async (switches, live, videos) => {
    const kit = screenTest(TroupeMineSchedulePage, { store: { token: 'T1' } });
    kit.http.reply(MONTH_LIST_PATH, month([1]));
    kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: switches });
    await kit.load();
    await kit.enter();
    expect(kit.text().includes('直播中')).toBe(live);
    expect(kit.text().includes('视频(1)')).toBe(videos);
  });

  // The page starts with allSwitchesOn and hands that state to loadOpenStatus, so a refusal leaves
  // the marks visible, and no alert appears.
  it('keeps every switch on when the switches fail', async () => {
    const kit = screenTest(TroupeMineSchedulePage, { store: { token: 'T1' } });
    kit.http.reply(MONTH_LIST_PATH, month([1]));
    kit.http.reply(OPEN_STATUS_PATH, { success: false, message: 'x' });
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('直播中');
    expect(kit.alert.texts()).toEqual([]);
  });

  // The flag arrives as the string '1' and reaches the editor unchanged, which is how the editor
  // can tell the two forms apart.
  it('gives a karaoke troupe the reduced form; the editor learns it', async () => {
    const kit = await open({ uid: 'T1', isKaraoke: '1' });
    const text = kit.text();
    expect(text).not.toContain('增加');
    expect(text).not.toContain('删除');
    expect(text).not.toContain('19:30');
    expect(kit.fixture.nativeElement.querySelector('app-month-bar')).toBeNull();
    expect(text).toContain('卡拉OK');
    expect(text).not.toContain('演出——');
    await kit.tap('编辑', '.row-edit');
    expect(kit.nav.lastPush()!.params).toEqual({ id: 1, isKaraoke: '1' });
  });

  // showTroupe returns before assigning anything, so troupe stays an empty object, its isKaraoke
  // is undefined and the karaoke getter is false.
  it('keeps the full form when the troupe fails to load', async () => {
    const kit = screenTest(TroupeMineSchedulePage, { store: { token: 'T1' } });
    kit.http.reply(TROUPE_DETAILS_PATH, { success: false, message: '剧团不存在' });
    kit.http.reply(MONTH_LIST_PATH, month([1]));
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts()).toEqual(['剧团不存在']);
    expect(kit.text()).toContain('增加');
    expect(kit.text()).toContain('删除');
  });
});
