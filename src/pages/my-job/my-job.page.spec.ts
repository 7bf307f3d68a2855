/*
 * Runs MyJobPage against scripted HTTP answers and checks what it sends, alerts and keeps in its
 * list. Each test starts from the same opened screen, with three rows and a further page waiting.
 * From there one test pages on, others confirm or decline the two row actions. The order of
 * scripted answers matters, since one-time answers are used up before the standing one.
 */
import { screenTest } from '../../../testing/harness';
import { MY_JOB_TEXTS as T, MyJobPage } from './my-job.page';

const LIST = 'rpJob/myJobPage';
const entry = (id: number) => ({
  id,
  position_detail: '越剧花旦',
  positionName: '演员',
  salaryName: '5K-8K',
  headpic: '',
  realname: '林小梅',
  sex: '女',
  address: '北京市',
  remark: '可随团巡演',
  jobWayName: '全职',
  intime: '2026-12-21',
});
const page = (ids: number[], lastPage = true) => ({ success: true, message: '', data: { list: ids.map(entry), lastPage } });

async function open() {
  const kit = screenTest(MyJobPage);
  // The first list request gets rows 1 to 3 with more to come; later ones get row 4 as the last
  // page, whether they ask for page 2 or start over.
  kit.http.replyOnce(LIST, page([1, 2, 3], false)).reply(LIST, page([4]));
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const ids = (kit: Kit) => kit.screen.list.rows.map((r) => r.id);

describe('MyJobPage', () => {
  it('shows each entry with the sex as sent and pages on; the add button opens the form', async () => {
    const kit = await open();
    for (const part of ['越剧花旦/演员', '林小梅', '女', '可随团巡演', '全职']) expect(kit.text()).toContain(part);
    await kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ]);
    expect(kit.screen.list.more).toBe(false);
    ((kit.fixture.nativeElement as HTMLElement).querySelector('.add-button') as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'PostJobPage', params: {} });
  });

  it('"重新发布" asks, sends type 1 once, alerts and starts again from page 1', async () => {
    const kit = await open();
    // Holding the answer keeps the first request running while the second accept arrives, so one
    // body in the next check proves the repeat was dropped.
    const held = kit.http.hold('rpJob/updateIntime');
    kit.screen.republish(kit.screen.list.rows[1]);
    expect(kit.alert.lastConfirm()?.message).toBe(T.republish);
    kit.alert.accept();
    kit.alert.accept();
    expect(kit.http.sent('rpJob/updateIntime').map((r) => r.body)).toEqual([{ id: 2, type: 1 }]);
    held.resolve({ success: true, message: '重新发布成功' });
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['重新发布成功']);
    expect(kit.http.last(LIST)?.body).toEqual({ page: 1, pageSize: 10 });
    // Only row 4 is left because a restart replaces the rows; appending would give 1, 2, 3, 4.
    expect(ids(kit)).toEqual([4]);
  });

  it('"取消求职" takes out exactly that row; the page counter stays; a refusal keeps it', async () => {
    const kit = await open();
    // Queued in order: the first cancel is refused, the second succeeds.
    kit.http.replyOnce('rpJob/delJob', { success: false, message: '求职信息不存在' }).replyOnce('rpJob/delJob', { success: true, message: '已取消求职' });
    kit.screen.cancel(kit.screen.list.rows[1]);
    expect(kit.alert.lastConfirm()?.message).toBe(T.cancel);
    kit.alert.accept();
    await kit.settle();
    expect(ids(kit)).toEqual([1, 2, 3]);
    kit.screen.cancel(kit.screen.list.rows[1]);
    kit.alert.accept();
    await kit.settle();
    expect(ids(kit)).toEqual([1, 3]);
    expect(kit.screen.list.page).toBe(1);
    expect(kit.alert.texts('alert')).toEqual(['求职信息不存在', '已取消求职']);
  });

  it('"取消" in a dialog sends nothing', async () => {
    const kit = await open();
    kit.screen.cancel(kit.screen.list.rows[0]);
    kit.alert.decline();
    kit.screen.republish(kit.screen.list.rows[0]);
    kit.alert.decline();
    expect(kit.http.sent('rpJob/delJob')).toHaveLength(0);
    expect(kit.http.sent('rpJob/updateIntime')).toHaveLength(0);
  });
});
