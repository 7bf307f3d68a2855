/*
 * Runs the roll editor against faked answers, either as the troupe (token T1) or as the agent
 * (token A9). open() sets the answers for the show and the agent's name before loading, because
 * the page asks for both as it starts. The cases then edit the inputs through field() and
 * typeInto(), save, and read the sent bodies and shown messages.
 */
import { screenTest } from '../../../testing/harness';
import { EMPTY_ROLL, ROLL_PATHS, RankingListPage } from './ranking-list.page';

/**
 * troupe_uid equals the token T1, which is what makes that user the troupe; audit 0 goes with the
 * check that 认证 is not shown.
 */
const SHOW = { id: 501, troupe_uid: 'T1', roll_name: '打赏榜', roll_content: '感谢', troupeName: '红星豫剧团', audit: 0, drama_name: '花木兰', performance_date: '2027-01-05' };

async function open(token: string, show: Record<string, unknown> = SHOW) {
  const kit = screenTest(RankingListPage, {
    params: { scheduleId: 501, roll_agent_uid: 'A9' },
    store: { token, nowLongitude: '113.6', nowLatitude: '34.7' },
  });
  kit.http.reply(ROLL_PATHS.details, { success: true, message: '', data: show });
  // success is false on purpose: the page takes the message as the agent's name either way.
  kit.http.reply(ROLL_PATHS.agent, { success: false, message: '13800000001' });
  await kit.load();
  return kit;
}

/**
 * Renders first, so a field that depends on the loaded show is present; gives null when it is
 * absent, as the agent's case expects.
 */
const field = (kit: { fixture: { nativeElement: HTMLElement; detectChanges(): void } }, selector: string) => {
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement.querySelector(selector) as HTMLInputElement | HTMLTextAreaElement | null;
};

async function typeInto(kit: Awaited<ReturnType<typeof open>>, selector: string, value: string) {
  const input = field(kit, selector)!;
  input.value = value;
  // Setting the value alone does not reach the model; Angular's forms listen for the input event.
  input.dispatchEvent(new Event('input'));
  await kit.settle();
}

describe('RankingListPage', () => {
  it('loads the show with the position and the agent name whatever the lookup says', async () => {
    const kit = await open('T1');
    // flags are the last two arguments of httpPost.
    expect(kit.http.last(ROLL_PATHS.details)).toMatchObject({ body: { id: 501, lon: '113.6', lat: '34.7' }, flags: [true, false] });
    expect(kit.http.last(ROLL_PATHS.agent)).toMatchObject({ body: { roll_agent_uid: 'A9' }, flags: [true, false] });
    expect(kit.text()).toContain('打赏榜');
    expect(kit.text()).toContain('2027-01-05演出——花木兰');
    expect(kit.text()).not.toContain('认证');
    expect((field(kit, 'input[placeholder="请输入代理人"]') as HTMLInputElement).value).toBe('13800000001');
  });

  it('saves the troupe\'s text with the agent it typed, flags true, true, and shows the notice', async () => {
    const kit = await open('T1');
    // An emptied name is allowed and goes out as "".
    await typeInto(kit, 'input[placeholder="请输入代理人"]', '');
    // The outer spaces must survive: the text is sent as typed, not trimmed.
    await typeInto(kit, 'textarea', ' 今晚《红楼梦》 ');
    kit.http.reply(ROLL_PATHS.update, { success: true, message: '', data: { message: '保存成功' } });
    await kit.tap('保存上传', 'button.save');
    expect(kit.http.last(ROLL_PATHS.update)).toEqual({
      path: ROLL_PATHS.update,
      body: { username: '', id: 501, roll_content: ' 今晚《红楼梦》 ', troupe_uid: 'T1' },
      flags: [true, true],
    });
    expect(kit.alert.shown.filter((d) => d.kind === 'toast').map((d) => d.message)).toEqual(['保存成功']);
  });

  it('gives the agent no agent field and sends the loaded name', async () => {
    const kit = await open('A9');
    expect(field(kit, 'input[placeholder="请输入代理人"]')).toBeNull();
    // The answer has no data, so there is no notice to show and no toast may appear.
    kit.http.reply(ROLL_PATHS.update, { success: true, message: '' });
    await kit.tap('保存上传', 'button.save');
    expect(kit.http.last(ROLL_PATHS.update)!.body['username']).toBe('13800000001');
    expect(kit.alert.texts('toast')).toEqual([]);
  });

  it('refuses an empty text and alerts a failed save', async () => {
    const kit = await open('T1');
    await typeInto(kit, 'textarea', '');
    await kit.tap('保存上传', 'button.save');
    // Two spaces count as empty too, hence EMPTY_ROLL twice below and no request.
    await typeInto(kit, 'textarea', '  ');
    await kit.tap('保存上传', 'button.save');
    expect(kit.alert.texts()).toEqual([EMPTY_ROLL, EMPTY_ROLL]);
    expect(kit.http.sent(ROLL_PATHS.update)).toHaveLength(0);
    await typeInto(kit, 'textarea', '新的榜单');
    kit.http.reply(ROLL_PATHS.update, { success: false, message: '无权修改' });
    await kit.tap('保存上传', 'button.save');
    expect(kit.alert.texts('alert')).toEqual(['无权修改']);
  });

  it('shows the message of a failed show answer', async () => {
    // Opened without a token or an agent, so only the failed show answer matters here.
    const kit = screenTest(RankingListPage, { params: { scheduleId: 501 } });
    kit.http.reply(ROLL_PATHS.details, { success: false, message: '日程不存在' });
    await kit.load();
    // showSchedule() has no alert of its own; the message is shown by the services it calls.
    expect(kit.alert.texts()).toEqual(['日程不存在']);
  });
});
