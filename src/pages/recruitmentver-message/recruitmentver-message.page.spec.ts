/*
 * Drives the troupe's message screen through its rendered rows and its pager, with HTTP, alerts
 * and navigation replaced by the test kit. `open` prepares the list answer before the page is
 * loaded and entered, because entering is what requests it. Tests then click rows or call the page
 * and pager directly, and read back the requests, the dialogs and the rows that are left.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { DELETE_MESSAGE_QUESTION, RecruitmentverMessagePage } from './recruitmentver-message.page';

const LIST = 'roleMessageUser/applyMessage';
const DEL = 'roleMessageUser/del';
/**
 * `object_id` is derived from the id, so a navigation test can tell rows apart: message 4 must
 * arrive as 5304.
 */
const message = (id: number, status: unknown) => ({
  id,
  title: '新简历',
  content: '林小梅投递了越剧小生职位',
  status,
  object_id: 5300 + id,
  actorID: '20001',
  resume_id: 5101,
  resume: { headpic: '', realname: '林小梅' },
});
const page = (rows: unknown[], lastPage = true) => ({ success: true, message: '', data: { list: rows, lastPage } });

/**
 * The default rows cover the three labelled statuses and 9, which has no label and so must render
 * an empty one.
 */
async function open(first = page([message(1, 0), message(2, 1), message(3, 2), message(4, 9)])) {
  const kit = screenTest(RecruitmentverMessagePage);
  kit.http.reply(LIST, first);
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;
const ids = (kit: Kit) => kit.screen.list.rows.map((r) => r.id);

describe('RecruitmentverMessagePage', () => {
  it('loads type 2 from page 1 on every entry and labels each message by its status', async () => {
    const kit = await open();
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([{ type: 2, page: 1, pageSize: 10 }]);
    expect(Array.from(el(kit).querySelectorAll('.message')).map((m) => m.querySelector('.message-label')?.textContent ?? '')).toEqual(['新简历', '接受邀请', '拒绝面试', '']);
  });

  it('the title line and the performer open the performer page with fromType 2 as a number, also for other statuses', async () => {
    const kit = await open();
    (el(kit).querySelectorAll('.message-party')[3] as HTMLElement).click();
    (el(kit).querySelectorAll('.message-head')[0] as HTMLElement).click();
    expect(kit.nav.pushes().map((p) => p.params)).toEqual([
      { uid: '20001', fromType: 2, id: 5304, resumeID: 5101 },
      { uid: '20001', fromType: 2, id: 5301, resumeID: 5101 },
    ]);
  });

  it('"删除" asks, deletes that message once and takes out only its row', async () => {
    const kit = await open();
    // Holding the answer keeps the deletion pending, so the second `accept` runs the confirm
    // callback while id 2 is still marked as being deleted.
    const held = kit.http.hold(DEL);
    (el(kit).querySelectorAll('.message-delete')[1] as HTMLElement).click();
    expect(kit.alert.lastConfirm()?.message).toBe(DELETE_MESSAGE_QUESTION);
    kit.alert.accept();
    kit.alert.accept();
    expect(kit.http.sent(DEL).map((r) => r.body)).toEqual([{ id: 2 }]);
    held.resolve({ success: true, message: '删除成功' });
    await kit.settle();
    expect(ids(kit)).toEqual([1, 3, 4]);
    expect(kit.alert.texts('alert')).toEqual(['删除成功']);
  });

  it('deleting the last row brings back "暂无数据"; a failed deletion keeps the row', async () => {
    const kit = await open(page([message(1, 0)]));
    // The answers are used in order: the refusal first, then the success. The second attempt can
    // only be sent because the refused one released its id.
    kit.http.replyOnce(DEL, { success: false, message: '消息不存在' }).replyOnce(DEL, { success: true, message: '删除成功' });
    kit.screen.del(kit.screen.list.rows[0]);
    kit.alert.accept();
    await kit.settle();
    expect(ids(kit)).toEqual([1]);
    kit.screen.del(kit.screen.list.rows[0]);
    kit.alert.accept();
    await kit.settle();
    expect(kit.text()).toContain('暂无数据');
  });

  it('a page that failed is asked again by the next scroll', async () => {
    const kit = screenTest(RecruitmentverMessagePage);
    // Page 1 reports `lastPage` false so that scrolling goes on. The transport failure must not
    // advance the page number, hence the requests 1, 2, 2.
    kit.http.replyOnce(LIST, page([message(1, 0)], false)).replyOnce(LIST, TRANSPORT_FAILURE).replyOnce(LIST, page([message(2, 0)]));
    await kit.load();
    await kit.enter();
    await kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    await kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    expect(kit.http.sent(LIST).map((r) => r.body['page'])).toEqual([1, 2, 2]);
    expect(ids(kit)).toEqual([1, 2]);
  });
});
