/*
 * Opens the invitation page on canned answers and checks its tabs, state labels, requests and
 * pushed parameters. open sets the list answer before load and enter, so the first request already
 * finds it.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeInvitationPage } from './troupe-invitation.page';

const LIST = 'rpInvitation/troupeInvitationPage';
const row = (id: number, status: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  resume_id: 5101,
  status,
  interview_status: 0,
  interviewee_status: 1,
  position_detail: '越剧小生',
  positionName: '演员',
  salaryName: '5K-8K',
  headpic: '',
  realname: '林小梅',
  sex: '女',
  age: 30,
  address: '北京市',
  distance: 850,
  intime: '2026-12-28',
  ...fields,
});
/**
 * counts follows the order of the tabs, so the default [3, 0, 1, 1, 1] gives "全部(3)" and leaves
 * the second tab, with its zero, without brackets.
 */
const answer = (rows: unknown[], counts = [3, 0, 1, 1, 1], lastPage = true) => {
  const [totleNum, waitAcceptNum, waitNum, passNum, noPassNum] = counts;
  return { success: true, message: '', data: { totleNum, waitAcceptNum, waitNum, passNum, noPassNum, invitationPage: { list: rows, lastPage } } };
};

/**
 * Status 9 matches no state and row 4 has no address, so the default answer covers both edge
 * cases.
 */
async function open(first = answer([row(1, 0), row(2, 1), row(3, 2), row(4, 9, { address: '' })])) {
  const kit = screenTest(TroupeInvitationPage);
  kit.http.reply(LIST, first);
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;

describe('TroupeInvitationPage', () => {
  it('shows the tabs with their counters, each state label, and the fixed words after every address', async () => {
    const kit = await open();
    expect(Array.from(el(kit).querySelectorAll('.tab')).map((t) => t.textContent!.trim())).toEqual([
      '全部(3)',
      '待接受邀请',
      '待面试(1)',
      '面试通过(1)',
      '面试不通过(1)',
    ]);
    // Four rows give three labels, because troupeInterviewState returns null for 9.
    expect(Array.from(el(kit).querySelectorAll('.state')).map((s) => [s.textContent, s.classList.contains('red')])).toEqual([
      ['待面试', false],
      ['已通过', false],
      ['未通过', true],
    ]);
    const addresses = Array.from(el(kit).querySelectorAll('.person .muted')).map((a) => a.textContent);
    expect(addresses).toEqual(['北京市 学习昆曲13年', '北京市 学习昆曲13年', '北京市 学习昆曲13年', ' 学习昆曲13年']);
    // The 850 metres of a row read as 0.85km.
    expect(kit.text()).toContain('距您0.85km');
  });

  it('a tab (also the chosen one) reloads its page 1; entries keep the tab', async () => {
    const kit = await open();
    await kit.tap('待面试', '.tab');
    await kit.tap('待面试', '.tab');
    await kit.enter();
    // One request comes from the first entry, two from the taps and one from entering again. The
    // status sent is the tab's own number, 3 for "待面试", while a row in that state carries status
    // 0.
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
      { status: 1, page: 1, pageSize: 10 },
      { status: 3, page: 1, pageSize: 10 },
      { status: 3, page: 1, pageSize: 10 },
      { status: 3, page: 1, pageSize: 10 },
    ]);
  });

  it('a row opens the résumé to judge the interview', async () => {
    // The string '0' tells interview_status apart from the row's numeric status 0: the pushed
    // status has to be interview_status, unconverted.
    const kit = await open(answer([row(7, 0, { interview_status: '0', interviewee_status: 2 })]));
    (el(kit).querySelector('.card') as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'TroupeResumeDetailPage',
      params: { resumeID: 5101, fromType: 2, id: 7, type: 2, status: '0', interviewee_status: 2 },
    });
  });

  it('an empty list shows "暂无数据" and offers no further page', async () => {
    const kit = await open(answer([], [0, 0, 0, 0, 0]));
    expect(kit.text()).toContain('暂无数据');
    expect(kit.screen.list.more).toBe(false);
    // With a total of 0 even the first tab drops its brackets.
    expect(el(kit).querySelector('.tab')!.textContent!.trim()).toBe('全部');
  });
});
