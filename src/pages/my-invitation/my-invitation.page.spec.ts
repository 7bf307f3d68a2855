/*
 * Checks the performer's invitations: tab counters, which rows open a posting, and answering an
 * invitation from the list. The opener loads three rows and can tap a tab, because the answer
 * buttons appear under "待接受邀请" and not under the tabs tested without them. The remaining cases
 * cover a declined dialog, a refusal by the server and the list's two empty states.
 */
import { screenTest } from '../../../testing/harness';
import { MyInvitationPage } from './my-invitation.page';

const LIST = 'rpInvitation/actorInvitationPage';
const ANSWER = 'rpInvitation/intervieweeStatus';
/**
 * All rows share the posting id 6001 and differ in `invitation_id`, so a mix-up of the two would
 * show in the requests.
 */
const row = (invitation_id: number) => ({
  id: 6001,
  invitation_id,
  position_detail: '越剧小生',
  positionName: '演员',
  intime: '2026-12-28',
  salaryName: '5K-8K',
  nickname: '青云越剧团',
});
/**
 * The counts follow the order of the tabs: [0, 2, 0, 1, 0] puts 2 on "待接受邀请" and 1 on "面试通过",
 * while zeros show no number.
 */
const answer = (rows: unknown[], counts = [0, 2, 0, 1, 0]) => {
  const [totleNum, waitAcceptNum, waitNum, passNum, noPassNum] = counts;
  return { success: true, message: '', data: { totleNum, waitAcceptNum, waitNum, passNum, noPassNum, invitationPage: { list: rows, lastPage: true } } };
};

async function open(tab?: string) {
  const kit = screenTest(MyInvitationPage);
  kit.http.reply(LIST, answer([row(1), row(2), row(3)]));
  await kit.load();
  await kit.enter();
  if (tab) await kit.tap(tab, '.tab');
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;

describe('MyInvitationPage', () => {
  it('the tabs show their counters, bare for 0; a tab (again too) loads its page 1', async () => {
    const kit = await open();
    expect(Array.from(el(kit).querySelectorAll('.tab')).map((t) => t.textContent!.trim())).toEqual(['全部', '待接受邀请(2)', '待面试', '面试通过(1)', '面试不通过']);
    await kit.tap('待面试', '.tab');
    // Tapping the active tab again is meant to load it again, hence two equal requests with status
    // 3.
    await kit.tap('待面试', '.tab');
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
      { status: 1, page: 1, pageSize: 10 },
      { status: 3, page: 1, pageSize: 10 },
      { status: 3, page: 1, pageSize: 10 },
    ]);
    expect(el(kit).querySelectorAll('.row-buttons')).toHaveLength(0);
  });

  it('rows of "全部" open nothing; of another tab the posting without a variant', async () => {
    const kit = await open();
    (el(kit).querySelector('.card') as HTMLElement).click();
    expect(kit.nav.pushes()).toEqual([]);
    await kit.tap('面试通过', '.tab');
    (el(kit).querySelector('.card') as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'JobWantedeDetailsPage', params: { positionId: 6001 } });
  });

  it('"同意" asks and answers the row\'s invitation once; the row leaves, the counters stay until the next load', async () => {
    const kit = await open('待接受邀请');
    const held = kit.http.hold(ANSWER);
    // Each row has two buttons, agree first: indexes 0 and 1 belong to row 1, so index 2 is "同意"
    // of invitation 2.
    (el(kit).querySelectorAll('.row-buttons button')[2] as HTMLElement).click();
    expect(kit.alert.lastConfirm()?.message).toBe('同意面试？');
    kit.alert.accept();
    // A second confirmation while the answer is held must send nothing.
    kit.alert.accept();
    expect(kit.http.sent(ANSWER).map((r) => r.body)).toEqual([{ id: 2, status: 1 }]);
    // Rows of this tab open their posting on a click, so an empty list proves that the button's
    // click did not reach the card.
    expect(kit.nav.pushes()).toEqual([]);
    held.resolve({ success: true, message: '已同意面试' });
    await kit.settle();
    expect(kit.screen.list.rows.map((r) => r.invitation_id)).toEqual([1, 3]);
    // The counter still reads 2 because removing a row locally does not touch the numbers of the
    // last list answer.
    expect(el(kit).querySelectorAll('.tab')[1].textContent!.trim()).toBe('待接受邀请(2)');
  });

  it('"拒绝" then "取消" sends nothing; a refusal keeps the row', async () => {
    const kit = await open('待接受邀请');
    (el(kit).querySelectorAll('.row-buttons button')[1] as HTMLElement).click();
    expect(kit.alert.lastConfirm()?.message).toBe('拒绝面试？');
    // Declining must leave the row answerable, which the second click on the same button then
    // relies on.
    kit.alert.decline();
    expect(kit.http.sent(ANSWER)).toHaveLength(0);
    kit.http.reply(ANSWER, { success: false, message: '该邀请已答复' });
    (el(kit).querySelectorAll('.row-buttons button')[1] as HTMLElement).click();
    kit.alert.accept();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['该邀请已答复']);
    // The refused answer returns before the removal, so all three rows remain.
    expect(kit.screen.list.rows).toHaveLength(3);
  });

  it.each([
    ['an answer without rows', answer([]), '暂无数据'],
    ['a failed answer', { success: false, message: '服务器繁忙' }, '加载失败，下拉刷新重试'],
  ])('%s shows the list\'s empty state', async (_, reply, text) => {
    const kit = screenTest(MyInvitationPage);
    kit.http.reply(LIST, reply);
    await kit.load();
    await kit.enter();
    expect(el(kit).querySelector('ion-content')!.textContent!.trim()).toBe(text);
  });
});
