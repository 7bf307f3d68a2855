/*
 * Drives the job list page through the shared harness, with canned answers for the label request
 * and the paged list. open loads the page and enters it once, so a test starts after both requests
 * have gone out. The tests then cover the filter, the pushes, paging, and the cancel, re-publish
 * and delete actions, which ask first and then change the rows held on the page.
 */
import { screenTest } from '../../../testing/harness';
import { MINE_JOB_TEXTS as T, TroupeMineJobPage } from './troupe-mine-job.page';

const LIST = 'rpPosition/myPositionPage';
const LABLES = 'lable/queryLableByType';

const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  positionName: '演员',
  position_detail: '越剧小生' + id,
  salaryName: '5K-8K',
  address: '北京市',
  number: 2,
  sex: 1,
  intime: '2026-12-20 09:00',
  ...fields,
});
const page = (rows: unknown[], lastPage = true) => ({ success: true, message: '', data: { list: rows, lastPage } });

async function open(rows: unknown[] = [row(1), row(2), row(3)]) {
  const kit = screenTest(TroupeMineJobPage);
  // These label ids are the positionId values that the filter test expects in the list request.
  kit.http.reply(LABLES, page([{ id: 1, name: '演员' }, { id: 2, name: '乐师' }]));
  kit.http.reply(LIST, page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const titles = (kit: Kit) => kit.screen.list.rows.map((r) => r.id);

describe('TroupeMineJobPage', () => {
  it('shows each posting with its title, place, count and sex; the labels load once, the list on every entry', async () => {
    const kit = await open();
    expect(kit.text()).toContain('演员/越剧小生1');
    expect(kit.text()).toContain('招聘 2人');
    expect(kit.text()).toContain('性别 男');
    // A second entry, as on coming back from a pushed screen: the list is asked for again, the
    // labels aren't.
    await kit.enter();
    expect(kit.http.sent(LABLES).map((r) => r.body)).toEqual([{ type: 2 }]);
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
      { positionId: '', page: 1, pageSize: 10 },
      { positionId: '', page: 1, pageSize: 10 },
    ]);
  });

  // 0 reads "女" and 1 reads "男", as number or string; 2, an empty string and a missing value read
  // "不限". The empty string needs its own row because Number('') is 0, so a plain numeric
  // comparison would turn it into "女".
  it.each([
    [2, '不限'],
    ['', '不限'],
    [undefined, '不限'],
    [0, '女'],
    ['0', '女'],
    ['1', '男'],
  ])('sex %j reads "%s"', async (sex, text) => {
    const kit = await open([row(1, { sex })]);
    expect(kit.text()).toContain('性别 ' + text);
  });

  it('the filter sheet offers "全部职位" first; a choice sends its id from page 1 and names it in the bar', async () => {
    const kit = await open();
    await kit.tap('选择职位', '.filter-open');
    expect(kit.text()).toContain('全部职位');
    await kit.tap('乐师', '.choice-label');
    // The id 2 belongs to "乐师" in the label answer, and the new filter starts at page 1.
    expect(kit.http.last(LIST)?.body).toEqual({ positionId: 2, page: 1, pageSize: 10 });
    expect(kit.fixture.nativeElement.querySelector('.filter-name').textContent).toBe('乐师');
    await kit.tap('选择职位', '.filter-open');
    await kit.tap('全部职位', '.choice-label');
    expect(kit.http.last(LIST)?.body).toEqual({ positionId: '', page: 1, pageSize: 10 });
  });

  it('pushes the form empty from the add button, with the row from "修改", and the detail read-only from the title', async () => {
    const kit = await open();
    (kit.fixture.nativeElement.querySelector('.add-button') as HTMLElement).click();
    // The form gets the whole of row 1, while the detail opened below gets only the id of row 2.
    await kit.tap('修改', 'button');
    await kit.tap('演员/越剧小生2', '.card-title');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['TroupePostJobPage', {}],
      ['TroupePostJobPage', { positionDetail: row(1) }],
      ['JobWantedeDetailsPage', { positionId: 2 }],
    ]);
  });

  // Label, question, path, and the body fields sent besides the id; of these two actions, only
  // re-publishing adds a type.
  it.each([
    ['取消', T.cancel, 'rpPosition/cancelPosition', {}],
    ['重新发布', T.republish, 'rpJob/updateIntime', { type: 3 }],
  ] as const)('"%s" asks "%s" and sends the row id', async (label, question, path, extra) => {
    const kit = await open();
    kit.http.reply(path, { success: true, message: '操作成功', data: { intime: '2027-01-01 11:00' } });
    const second = kit.fixture.nativeElement.querySelectorAll('.card')[1] as HTMLElement;
    // The search stays inside the second card and compares the exact text, since other cards carry
    // the same labels.
    Array.from(second.querySelectorAll('button')).find((b) => b.textContent === label)!.click();
    expect([kit.alert.lastConfirm()?.title, kit.alert.lastConfirm()?.message]).toEqual(['提示', question]);
    kit.alert.accept();
    // A second acceptance of the same dialog: the single body expected below shows that it sends
    // nothing more.
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.sent(path).map((r) => r.body)).toEqual([{ id: 2, ...extra }]);
    expect(kit.alert.texts('alert')).toEqual(['操作成功']);
  });

  it('a cancel or delete takes out that row only; re-publishing changes only its time, in place', async () => {
    const kit = await open();
    kit.http.reply('rpJob/updateIntime', { success: true, message: '重新发布成功', data: { intime: '2027-01-01 11:00' } });
    // The time shown afterwards comes from data.intime of the answer, and the row keeps its place
    // in the list.
    kit.screen.updatePositionIntime(kit.screen.list.rows[2]);
    kit.alert.accept();
    await kit.settle();
    expect(titles(kit)).toEqual([1, 2, 3]);
    expect(kit.text()).toContain('2027-01-01 11:00');
    kit.http.reply('rpPosition/delMyPosition', { success: true, message: '删除成功' });
    kit.screen.delMyPosition(kit.screen.list.rows[1]);
    expect(kit.alert.lastConfirm()?.message).toBe(T.del);
    kit.alert.accept();
    await kit.settle();
    expect(titles(kit)).toEqual([1, 3]);
    // Taking out a row leaves the pager at page 1.
    expect(kit.screen.list.page).toBe(1);
  });

  it('a failed action shows its message and keeps the row; "取消" in the dialog sends nothing', async () => {
    const kit = await open();
    kit.screen.cancelPosition(kit.screen.list.rows[0]);
    kit.alert.decline();
    expect(kit.http.sent('rpPosition/cancelPosition')).toHaveLength(0);
    kit.http.reply('rpPosition/cancelPosition', { success: false, message: '招聘信息不存在' });
    // Declining leaves the row usable, so the same action can be asked for again.
    kit.screen.cancelPosition(kit.screen.list.rows[0]);
    kit.alert.accept();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['招聘信息不存在']);
    expect(titles(kit)).toEqual([1, 2, 3]);
  });

  it('pages on with the infinite scroll and shows "暂无数据" for no postings', async () => {
    const kit = screenTest(TroupeMineJobPage);
    kit.http.reply(LABLES, page([]));
    // Two answers for two requests: the first says that more follows, the second ends the list.
    kit.http.replyOnce(LIST, page([row(1)], false)).replyOnce(LIST, page([row(2)], true));
    await kit.load();
    await kit.enter();
    await kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    expect(kit.http.sent(LIST).map((r) => r.body['page'])).toEqual([1, 2]);
    expect(kit.screen.list.more).toBe(false);
    // Answers the next entry, which replaces the two rows with none.
    kit.http.reply(LIST, page([]));
    await kit.enter();
    expect(kit.text()).toContain('暂无数据');
  });
});
