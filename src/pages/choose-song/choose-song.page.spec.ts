/*
 * Runs the song board screen against canned HTTP answers, with the stored token deciding which
 * request is the viewer's own. A shared opener loads and enters the screen; the tests then read
 * the rendered cells, the recorded requests, the alerts and the pushed pages. Loading and entering
 * are separate steps because the show is fetched on creation and the board on entry, which the
 * request counts tell apart. The closing table checks the status wording without a screen.
 */
import { screenTest } from '../../../testing/harness';
import { ChooseSongPage, SONG_PATHS, statusText } from './choose-song.page';

const SHOW = { id: 501, troupe_uid: 'T1', troupeName: '青云越剧团', audit: 1, realname: '陈青云', phone: '13800000002', explain: '付款后请签到', performance_date: '2027-01-05', drama_name: '红楼梦' };
/**
 * Rows 1 and 2 both have status 1, once as a number and once as text, but only row 1 belongs to
 * V1. Hence 签到 for row 1, 未签到 for row 2 and 已唱 for status 3.
 */
const BOARD = [
  { id: 1, uid: 'V1', username: '戏迷小王', song_name: '葬花', status: 1 },
  { id: 2, uid: 'V2', username: '票友老李', song_name: '十八相送', status: '1' },
  { id: 3, uid: 'V2', username: '票友老李', song_name: '楼台会', status: 3 },
];

async function open(token = 'V1') {
  const kit = screenTest(ChooseSongPage, { params: { scheduleId: 501 }, store: { token } });
  kit.http.reply(SONG_PATHS.details, { success: true, message: '', data: SHOW });
  kit.http.reply(SONG_PATHS.board, { success: true, message: '', data: BOARD });
  await kit.load();
  await kit.enter();
  return kit;
}

describe('ChooseSongPage', () => {
  it('loads the show once and the board on every entry; the requester signs in, others see "未签到"', async () => {
    const kit = await open();
    expect(kit.http.last(SONG_PATHS.details)).toMatchObject({ body: { id: 501 }, flags: [true, false] });
    expect(kit.http.last(SONG_PATHS.board)).toMatchObject({ body: { schedule_id: 501 }, flags: [true, false] });
    const cells = Array.from(kit.fixture.nativeElement.querySelectorAll('td.status') as NodeListOf<HTMLElement>).map((c) => c.textContent!.trim());
    expect(cells).toEqual(['签到', '未签到', '已唱']);
    expect(kit.text()).toContain('说明：付款后请签到');
    expect(kit.text()).toContain('《葬花》');
    expect(kit.text()).toContain('电话:13800000002');
    await kit.enter();
    expect(kit.http.sent(SONG_PATHS.board)).toHaveLength(2);
    expect(kit.http.sent(SONG_PATHS.details)).toHaveLength(1);
  });

  it('signs in once while the answer is on its way, then reloads the board; a failure alerts', async () => {
    const kit = await open();
    const answer = kit.http.hold(SONG_PATHS.signin);
    await kit.tap('签到', 'button.signin');
    // The first request is still held, so its row id is in the signing set and this tap must send
    // nothing.
    await kit.tap('签到', 'button.signin');
    expect(kit.http.sent(SONG_PATHS.signin)).toEqual([{ path: SONG_PATHS.signin, body: { id: 1 }, flags: [true, false] }]);
    answer.resolve({ success: false, message: '当前状态不能签到' });
    await kit.settle();
    expect(kit.alert.texts()).toEqual(['当前状态不能签到']);
    // One load came from the entry, the other from the sign-in, which reloads the board even after
    // a refusal.
    expect(kit.http.sent(SONG_PATHS.board)).toHaveLength(2);
  });

  it('alerts a failed board and leaves it empty', async () => {
    const kit = screenTest(ChooseSongPage, { params: { scheduleId: 501 }, store: { token: 'V1' } });
    kit.http.reply(SONG_PATHS.details, { success: true, message: '', data: SHOW });
    // The refused answer still has rows in it, so an empty table shows that the success flag
    // decides and not the data.
    kit.http.reply(SONG_PATHS.board, { success: false, message: '查询失败', data: BOARD });
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts()).toEqual(['查询失败']);
    expect(kit.fixture.nativeElement.querySelectorAll('tbody tr')).toHaveLength(0);
  });

  it('opens the payment with the show and the header links', async () => {
    const kit = await open();
    await kit.tap('点唱', 'button.sing');
    await kit.tap('红楼梦', '.show-line');
    await kit.tap('详情', '.troupe-details');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['ConditionPage', { scheduleId: 501 }],
      ['ActorMyScheduleDetailsPage', { schedule: SHOW, troupe: { uid: 'T1' } }],
      ['CompanyDetailsPage', { id: 'T1' }],
    ]);
  });

  it.each([
    [1, '未签到'],
    ['2', '待唱歌'],
    [3, '已唱'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('status %j reads %j', (status, text) => expect(statusText(status)).toBe(text));
});
