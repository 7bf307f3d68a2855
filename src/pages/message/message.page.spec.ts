/*
 * Checks the message centre pages through their rendered rows, badges and pushes. Both screens
 * take their numbers from the same counts request, which is answered before the first entry. For
 * `MessagePage` the stored `tabType` and two status switches decide which rows appear, whereas
 * `TroupeMessagePage` keeps a fixed set.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeMessagePage } from '../troupe-message/troupe-message.page';
import { MessagePage } from './message.page';

const READ = 'roleMessageUser/queryRead';
/**
 * `extra` is spread last and overrides the defaults, where both switches are on. An explicit
 * `undefined` overrides too, which is how a missing switch is tested.
 */
const counts = (extra: Record<string, unknown> = {}) => ({
  success: true,
  message: '',
  data: {
    systemRead: 0,
    playRead: 0,
    resumeRead: 0,
    peopleRead: 0,
    playStatus: 1,
    recruitmentStatus: 1,
    ...extra,
  },
});

/**
 * Stores the role and the answer before the screen is loaded, then enters once, so one counts
 * request has already been sent when a test begins.
 */
async function centre(role: string, answer: unknown) {
  const kit = screenTest(MessagePage, { store: { tabType: role } });
  kit.http.reply(READ, answer as never);
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Returns the row texts in document order, so comparisons with it check the order as well as the
 * presence of rows.
 */
const rows = (kit: { fixture: { nativeElement: HTMLElement } }) =>
  Array.from(kit.fixture.nativeElement.querySelectorAll('.centre-text')).map(
    (el) => el.textContent,
  );

describe('MessagePage', () => {
  // `playStatus` governs 请戏信息 and `recruitmentStatus` governs 应聘消息. The values 0, '0' and an empty
  // string hide the row, while undefined and null leave it shown. In the fourth case both are off,
  // so two of the four rows for role '1' remain.
  it.each([
    ['0', {}, ['请戏信息', '系统消息']],
    ['', { playStatus: 0 }, ['系统消息']],
    ['1', {}, ['应聘消息', '剧团变更', '请戏信息', '系统消息']],
    ['1', { playStatus: '0', recruitmentStatus: '' }, ['剧团变更', '系统消息']],
    [
      '1',
      { playStatus: undefined, recruitmentStatus: null },
      ['应聘消息', '剧团变更', '请戏信息', '系统消息'],
    ],
  ])('role %j with switches %j shows %j', async (role, switches, expected) => {
    const kit = await centre(role, counts(switches));
    kit.fixture.detectChanges();
    expect(rows(kit)).toEqual(expected);
    expect(kit.http.last(READ)?.body).toEqual({});
    expect(kit.http.last(READ)?.flags).toEqual([true, false]);
  });

  // After a failure `counts` is still the empty object, and switches missing from it count as on,
  // hence all four rows.
  it('keeps every row of the role shown and alerts nothing when the counts fail', async () => {
    const kit = await centre('1', { success: false, code: '1', message: '查询失败' });
    kit.fixture.detectChanges();
    expect(rows(kit)).toEqual(['应聘消息', '剧团变更', '请戏信息', '系统消息']);
    expect(kit.alert.shown).toEqual([]);
  });

  it('shows badges for counts other than 0 and reloads them on every entry', async () => {
    // Mixes numbers and strings on purpose: 0 and '0' give no badge, 3 and '12' do, in row order.
    const kit = await centre(
      '1',
      counts({ systemRead: '12', playRead: 0, peopleRead: '0', resumeRead: 3 }),
    );
    const badges = () =>
      Array.from(kit.fixture.nativeElement.querySelectorAll('.centre-badge')).map(
        (el) => (el as HTMLElement).textContent,
      );
    kit.fixture.detectChanges();
    expect(badges()).toEqual(['3', '12']);
    // The new answer replaces the whole record, so the earlier 12 disappears and only the 1 is
    // left.
    kit.http.reply(READ, counts({ systemRead: 0, resumeRead: 1 }));
    await kit.enter();
    expect(badges()).toEqual(['1']);
    expect(kit.http.sent(READ)).toHaveLength(2);
  });

  it("opens each row's list with its parameters", async () => {
    const kit = await centre('1', counts());
    // Pushes are merely recorded, so the centre stays on screen and its rows can be tapped one
    // after another.
    for (const label of ['应聘消息', '剧团变更', '请戏信息', '系统消息'])
      await kit.tap(label, '.centre-row');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['EmployMessagePage', {}],
      ['TroupeChangePage', {}],
      ['TroupeSystemMessagePage', { messageType: 1 }],
      ['TroupeSystemMessagePage', { messageType: 2 }],
    ]);
  });
});

describe('TroupeMessagePage', () => {
  it('shows its four rows whatever the switches and opens their lists', async () => {
    const kit = screenTest(TroupeMessagePage, { store: { tabType: '2' } });
    // Both switches are off here, yet all four rows are expected: this page does not read them.
    kit.http.reply(READ, counts({ playStatus: 0, recruitmentStatus: 0, peopleRead: 2 }));
    await kit.load();
    await kit.enter();
    kit.fixture.detectChanges();
    expect(rows(kit)).toEqual(['招聘消息', '人员变动', '请戏接戏', '系统消息']);
    // The 2 stands between its own row's text and the next row's, which shows that the badge sits
    // in the 人员变动 row and that the following row comes right after it.
    expect(kit.text()).toContain('人员变动2请戏接戏');
    for (const label of ['招聘消息', '人员变动', '请戏接戏', '系统消息'])
      await kit.tap(label, '.centre-row');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['RecruitmentverMessagePage', {}],
      ['TroupeTurnoverPage', {}],
      ['TroupeSystemMessagePage', { messageType: 1 }],
      ['TroupeSystemMessagePage', { messageType: 2 }],
    ]);
  });
});
