/*
 * Checks the postings board from its first request to opening a row. Each test registers an
 * answer, enters the page and then compares the recorded requests with the rows shown. Since entry
 * and tab taps both reload through the same pager, the order and number of requests matter as much
 * as the final list.
 */
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { JobWantedPage } from './job-wanted.page';

const BOARD = 'rpPosition/positionPage';
const posting = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  position_detail: '越剧小生',
  positionName: '演员',
  salaryName: '5K-8K',
  address: '北京市',
  number: 5,
  skill_requirement: '能吃苦',
  troupe: { headpic: '', nickname: '青云越剧团' },
  distance: 3.2,
  intime: '2026-12-20',
  ...fields,
});
const page = (rows: unknown[]) => ({ success: true, message: '', data: { list: rows, lastPage: false } });

async function open(setup: ScreenSetup = { store: { nowLongitude: '116.40', nowLatitude: '39.90' } }) {
  const kit = screenTest(JobWantedPage, setup);
  kit.http.reply(BOARD, page([posting(1)]));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('JobWantedPage', () => {
  it('loads page 1 of "岗位" with the stored position and shows the row', async () => {
    const kit = await open();
    expect(kit.http.sent(BOARD).map((r) => [r.body, r.flags])).toEqual([
      [{ status: 1, longitude: '116.40', latitude: '39.90', page: 1, pageSize: 10 }, [true, false]],
    ]);
    const text = kit.text();
    for (const part of ['越剧小生/演员', '5K-8K', '招聘 5人', '能吃苦', '青云越剧团', '距您3.2Km'])
      expect(text).toContain(part);
    expect(kit.fixture.nativeElement.querySelector('.tab.active').textContent).toBe('岗位');
  });

  it('sends a missing stored position as it is', async () => {
    // With an empty store both lookups give null, and the request still goes out carrying them.
    const kit = await open({});
    expect(kit.http.last(BOARD)?.body).toMatchObject({ longitude: null, latitude: null });
  });

  it('a tab reloads page 1 of its order, which also survives a return; only the latest answer counts', async () => {
    const kit = await open();
    // Answers arrive out of order here: the one for status 2 is held, status 3 is answered with
    // row 7, then the late row 8 comes in and must not replace it.
    const late = kit.http.hold(BOARD);
    await kit.tap('时间', '.tab');
    kit.http.replyOnce(BOARD, page([posting(7)]));
    await kit.tap('距离', '.tab');
    late.resolve(page([posting(8)]));
    await kit.settle();
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([7]);
    // Entering again reloads with the status the last tab left on the page, hence the second [3,
    // 1].
    await kit.enter();
    expect(kit.http.sent(BOARD).map((r) => [r.body['status'], r.body['page']])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [3, 1],
    ]);
  });

  it('shows at most the first page: no further request; a row opens the posting with actorFromType 1', async () => {
    const kit = await open();
    expect(kit.fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    await kit.tap('越剧小生/演员', '.card-title');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'JobWantedeDetailsPage', params: { positionId: 1, actorFromType: 1 } });
  });

  it.each([
    ['an empty list', page([])],
    ['a refusal', { success: false, message: '查询失败' }],
  ])('%s leaves the empty block', async (_label, answer) => {
    const kit = screenTest(JobWantedPage);
    kit.http.reply(BOARD, answer);
    await kit.load();
    await kit.enter();
    expect(kit.screen.list.rows).toEqual([]);
    // Both cases end with no rows, but the refusal is checked by its alert and the empty list by
    // the text on the screen.
    if (!answer.success) expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    else expect(kit.text()).toContain('暂无数据');
  });
});
