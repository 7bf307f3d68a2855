import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { pageOf } from '../../../testing/answers';
import { screenTest } from '../../../testing/harness';
import { PlayPlayPage } from './play-play.page';

const LIST = 'troupeInvite/inviteList';

export function hallRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    reason: `请戏${id}`,
    status: 0,
    date: '2027-02-10',
    linkman: '李先生',
    phone: '13800000010',
    distance: '2.35',
    province_name: '北京市',
    city_name: '北京市',
    district_name: '朝阳区',
    detail_address: '建国路93号',
    show_address: 1,
    troupCount: 2,
    intime: '2026-12-20 09:30:00',
    price: '5000',
    ...extra,
  };
}
const page = pageOf;

async function open(
  answer: unknown = page([hallRow(1)]),
  store: Record<string, string> = { nowLongitude: '116.39', nowLatitude: '39.9' },
) {
  const kit = screenTest(PlayPlayPage, { store });
  kit.http.reply(LIST, answer as never);
  await kit.load();
  await kit.enter();
  const rows = () => [
    ...(kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('app-hall-row'),
  ];
  /** A row's lines top to bottom, the pieces of each line joined by " / ". */
  const lines = (row: HTMLElement) =>
    [...row.querySelectorAll<HTMLElement>('.title-line, .line')].map((line) =>
      [...line.children].length > 1
        ? [...line.children].map((piece) => piece.textContent?.trim()).join(' / ')
        : (line.textContent?.trim() ?? ''),
    );
  return { ...kit, rows, lines };
}

describe('PlayPlayPage', () => {
  it('asks the client hall by time from page 1 with the stored position, on every entry', async () => {
    const kit = await open(page([hallRow(1)], false));
    expect(kit.http.last(LIST)).toEqual({
      path: LIST,
      body: { type: 1, userType: 1, pageNumber: 1, pageSize: 8, lon: '116.39', lat: '39.9' },
      flags: [true, false],
    });
    await kit.screen.list.loadNext();
    expect(kit.http.last(LIST)?.body['pageNumber']).toBe(2);
    await kit.enter();
    expect(kit.http.last(LIST)?.body['pageNumber']).toBe(1);
  });

  it('leaves out a position that is not stored', async () => {
    const kit = await open(page([]), {});
    expect(kit.http.last(LIST)?.body).toEqual({ type: 1, userType: 1, pageNumber: 1, pageSize: 8 });
  });

  it('shows a row top to bottom, with "价格：面议" whatever the price', async () => {
    const kit = await open();
    expect(kit.lines(kit.rows()[0])).toEqual([
      '请戏1 / 等待中',
      '2027-02-10',
      '李先生 / 13800000010',
      '2.35KM',
      '北京市北京市朝阳区建国路93号',
      '价格：面议 / 2个剧团正在洽谈',
      '发布日期：2026-12-20 09:30:00 / ',
    ]);
    expect(kit.text()).not.toContain('5000');
  });

  it.each([
    ['"定位失败" without "KM"', { distance: '定位失败' }, ['定位失败'], ['定位失败KM']],
    ['no place line for show_address 0', { show_address: 0 }, ['2.35KM'], ['建国路93号']],
    [
      'the count of a finished request',
      { status: '4', troupCount: 0 },
      ['已结束', '0个剧团正在洽谈'],
      [],
    ],
    ['"待取消" at 5', { status: 5 }, ['待取消'], []],
    ['no label for an unknown status', { status: 9 }, ['请戏1|2027'], ['等待中']],
  ])('shows %s', async (_label, extra, shown, hidden) => {
    const kit = await open(page([hallRow(1, extra)]));
    const text = kit.lines(kit.rows()[0]).join('|');
    for (const piece of shown) expect(text).toContain(piece);
    for (const piece of hidden) expect(text).not.toContain(piece);
  });

  it('orders by the tab tapped, the active one again reloading page 1', async () => {
    const kit = await open(page([hallRow(1)], false));
    await kit.screen.list.loadNext();
    await kit.tap('距离', '.hall-tab');
    expect(kit.http.last(LIST)?.body).toMatchObject({ type: 2, pageNumber: 1 });
    expect(kit.fixture.nativeElement.querySelector('.hall-tab.active')?.textContent).toBe('距离');
    await kit.tap('距离', '.hall-tab');
    await kit.tap('时间', '.hall-tab');
    expect(kit.http.sent(LIST).map((r) => [r.body['type'], r.body['pageNumber']])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 1],
      [1, 1],
    ]);
  });

  it('never appends the rows of a load that a tab tap replaced', async () => {
    const kit = await open();
    const late = kit.http.hold(LIST);
    await kit.enter();
    kit.http.replyOnce(LIST, page([hallRow(7)]));
    await kit.tap('距离', '.hall-tab');
    late.resolve(page([hallRow(1), hallRow(2)]));
    await kit.load();
    expect(kit.screen.inviteList.map((r) => r.id)).toEqual([7]);
  });

  it('opens a row’s details without an answer state, and "我要请戏" a new public request', async () => {
    const kit = await open(page([hallRow(1), hallRow(2)]));
    kit.rows()[1].querySelector<HTMLElement>('.published')!.click();
    await kit.tap('我要请戏');
    expect(kit.nav.pushes()).toEqual([
      { op: 'push', name: 'PickPlayDetailsPage', params: { id: 2, userType: 2 } },
      { op: 'push', name: 'ReleasePlayPage', params: { id: '', invite_type: 1 } },
    ]);
  });

  it.each([
    ['a failed answer', { success: false, code: '1', message: '查询失败' }, ['查询失败']],
    ['a transport failure', TRANSPORT_FAILURE, []],
    [
      'a list that is not a list',
      { success: true, message: '', data: { list: '??', lastPage: false } },
      [],
    ],
  ])('keeps the rows it had after %s', async (_label, answer, alerts) => {
    const kit = await open(page([hallRow(1)], false));
    kit.http.reply(LIST, answer as never);
    await kit.screen.list.loadNext();
    expect(kit.screen.inviteList.map((r) => r.id)).toEqual([1]);
    expect(kit.alert.texts('alert')).toEqual(alerts);
    expect(kit.text()).not.toContain('暂无数据');
  });
});
