/*
 * Tests the list of received résumés: its first request, the position filter, paging, opening a
 * row and a failed answer. The helpers build rows and whole answers in the server's shape, with
 * the positions and one page of rows side by side. Tests then act on the screen or its list and
 * compare the last request, the rows and the names shown.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeResumeListPage } from './troupe-resume-list.page';

const LIST = 'rpSend/receivedResume';
/**
 * Ids are derived from the row number: row(1, 0) has uid '20001' and resume_id 5101. Extra fields
 * come last and so replace the defaults.
 */
const row = (id: number, status: number, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  uid: '2000' + id,
  resume_id: 5100 + id,
  position_detail: '越剧小生',
  positionName: '演员',
  salaryName: '5K-8K',
  headpic: '',
  realname: '林小梅',
  sex: '女',
  age: 30,
  address: '北京市',
  distance: 850,
  intime: '2026-12-26',
  ...fields,
});
/**
 * A page counts as the last unless false is passed, so tests that load a second page must say so
 * for the first.
 */
const answer = (rows: unknown[], positions: unknown[], lastPage = true) => ({
  success: true,
  message: '',
  data: { positionList: positions, sendPage: { list: rows, lastPage } },
});
const POSITIONS = [{ id: 6001, name: '越剧小生' }, { id: 6002, name: '二胡乐师' }];

async function open() {
  const kit = screenTest(TroupeResumeListPage);
  kit.http.reply(LIST, answer([row(1, 0), row(2, 1), row(3, 2)], POSITIONS));
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;
/**
 * Reports 'green' for every state whose class lacks 'red'; it does not look for a green class.
 */
const states = (kit: Kit) => Array.from(el(kit).querySelectorAll('.state')).map((s) => [s.textContent, s.className.includes('red') ? 'red' : 'green']);

describe('TroupeResumeListPage', () => {
  it('loads page 1 of all positions and shows each row with its state', async () => {
    const kit = await open();
    // position_id 1 is the filter value for all positions, not the id of one of them.
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([{ position_id: 1, page: 1, pageSize: 10 }]);
    expect(states(kit)).toEqual([
      ['待查看', 'green'],
      ['邀面试', 'green'],
      ['已拒绝', 'red'],
    ]);
    // The distance of 850 is shown in kilometres: 850 / 1000 = 0.85.
    for (const part of ['越剧小生/演员', '5K-8K', '林小梅', '女', '30岁', '距您0.85km']) expect(kit.text()).toContain(part);
  });

  it('a position of the sheet filters from page 1 and is named; "全部职位" goes back to 1; a refresh keeps the filter', async () => {
    const kit = await open();
    await kit.tap('选择职位', '.filter-open');
    await kit.tap('二胡乐师', '.choice-label');
    expect(kit.http.last(LIST)?.body).toEqual({ position_id: 6002, page: 1, pageSize: 10 });
    expect(el(kit).querySelector('.filter-name')!.textContent).toBe('二胡乐师');
    kit.screen.doRefresh(new CustomEvent('ionRefresh'));
    await kit.settle();
    // The refresh starts again at page 1 but must not drop the chosen position.
    expect(kit.http.last(LIST)?.body).toEqual({ position_id: 6002, page: 1, pageSize: 10 });
    await kit.tap('选择职位', '.filter-open');
    await kit.tap('全部职位', '.choice-label');
    expect(kit.http.last(LIST)?.body).toEqual({ position_id: 1, page: 1, pageSize: 10 });
    expect(el(kit).querySelector('.filter-name')!.textContent).toBe('');
  });

  it('every entry resets the filter to all positions', async () => {
    const kit = await open();
    // The filter is set first so that entering again has something to reset.
    kit.screen.selectPosition({ value: 6001, label: '越剧小生' });
    await kit.enter();
    expect(kit.http.last(LIST)?.body['position_id']).toBe(1);
    expect(kit.screen.positionName).toBe('');
  });

  it('lists each position once although every page repeats them', async () => {
    const kit = screenTest(TroupeResumeListPage);
    // The two answers are used up in order: page 1 says that more follows, and page 2 repeats both
    // positions and adds 6003. The five entries must merge into three.
    kit.http.replyOnce(LIST, answer([row(1, 0)], POSITIONS, false)).replyOnce(LIST, answer([row(2, 0)], [...POSITIONS, { id: 6003, name: '鼓师' }]));
    await kit.load();
    await kit.enter();
    await kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    expect(kit.screen.positionList.map((o) => o.value)).toEqual([6001, 6002, 6003]);
    expect(kit.screen.list.more).toBe(false);
  });

  it('a row opens the performer page with fromType "1" as text', async () => {
    const kit = await open();
    (el(kit).querySelector('.card') as HTMLElement).click();
    expect(kit.nav.lastPush()?.name).toBe('ActorHomePage');
    // uid and resumeID come from row 1, and id is the row's own. fromType is the text '1', so a
    // number would fail this comparison.
    expect(kit.nav.lastPush()?.params).toEqual({ uid: '20001', resumeID: 5101, fromType: '1', id: 1 });
  });

  it('a failed answer shows its message and keeps the rows', async () => {
    const kit = screenTest(TroupeResumeListPage);
    // The first page must not be the last, so that loadNext has a page to ask for; that request
    // then gets the failure registered below.
    kit.http.replyOnce(LIST, answer([row(1, 0), row(2, 1), row(3, 2)], POSITIONS, false));
    kit.http.reply(LIST, { success: false, message: '查询失败' });
    await kit.load();
    await kit.enter();
    await kit.screen.list.loadNext();
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    // The three rows of page 1 must outlive the failed request for page 2.
    expect(kit.screen.list.rows).toHaveLength(3);
  });
});
