/*
 * Drives the troupe hall through the test harness: scripted answers stand in for the server, taps
 * and entries go to the rendered page, and the checks read the recorded requests, pushes and
 * alerts. The tests follow one row's life, from the list load and its empty or failed states,
 * through the answer area and the details, to the membership question before the quote screen.
 * Answers must be scripted before the entry or tap that asks for them, since that step sends the
 * request at once.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { MEMBERS_ONLY, PickPlayPage } from './pick-play.page';

const LIST = 'troupeInvite/inviteList';
const USER = 'user/getUserInfo';

/**
 * The defaults describe a request still open to the troupe: answer "-1" and status 0 together
 * bring up "接戏". `extra` is spread last, so a test overrides just the fields it is about, and an
 * explicit undefined replaces the default too.
 */
function hallRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    reason: `请戏${id}`,
    status: 0,
    date: '2027-02-10',
    linkman: '李先生',
    phone: '13800000010',
    distance: '12.5',
    province_name: '上海市',
    city_name: '上海市',
    district_name: '黄浦区',
    detail_address: '人民大道200号',
    show_address: '1',
    troupCount: '3',
    intime: '2026-12-20 09:30:00',
    price: '0',
    exitAcceptStatus: '-1',
    ...extra,
  };
}
/**
 * `lastPage` defaults to true, so a test that ignores paging gets a finished list after one
 * answer.
 */
const page = (rows: unknown[], lastPage = true) => ({
  success: true,
  message: '',
  data: { list: rows, lastPage },
});

/**
 * The list answer is set before `enter`, because entering triggers the reload. `root` and `rows`
 * are functions so that each call reads the current DOM; elements kept from before a reload could
 * be stale.
 */
async function open(answer: unknown = page([hallRow(1)])) {
  const kit = screenTest(PickPlayPage, { store: { nowLongitude: '121.47', nowLatitude: '31.23' } });
  kit.http.reply(LIST, answer as never);
  await kit.load();
  await kit.enter();
  const root = () => kit.fixture.nativeElement as HTMLElement;
  const rows = () => [...root().querySelectorAll<HTMLElement>('app-hall-row')];
  const answerArea = (i = 0) => rows()[i].querySelector('.answer')?.textContent?.trim() ?? '';
  return { ...kit, root, rows, answerArea };
}

describe('PickPlayPage', () => {
  it('asks the troupe hall by time from page 1 with the stored position, on every entry', async () => {
    const kit = await open();
    expect(kit.http.last(LIST)).toEqual({
      path: LIST,
      body: { type: 1, userType: 2, pageNumber: 1, pageSize: 8, lon: '121.47', lat: '31.23' },
      flags: [true, false],
    });
    await kit.tap('距离', '.hall-tab');
    await kit.tap('距离', '.hall-tab');
    await kit.enter();
    // Traced: the first entry asks with type 1, the tap on "距离" with 2, the second tap on the now
    // active tab with 2 again, and the new entry keeps the chosen order, giving 1, 2, 2, 2. Every
    // one starts at page 1.
    expect(kit.http.sent(LIST).map((r) => r.body['type'])).toEqual([1, 2, 2, 2]);
    expect(kit.http.sent(LIST).every((r) => r.body['pageNumber'] === 1)).toBe(true);
  });

  // Numbers and numeric text are mixed on purpose, since both forms must compare alike. Status 4
  // removes the count and "接戏" but leaves an existing answer label; an absent or unknown answer
  // state leaves the area empty.
  it.each([
    // exitAcceptStatus, status, answer area, count shown
    ['-1', 0, '接戏', true],
    ['-1', '4', '', false],
    ['0', 1, '等待中', true],
    [1, 4, '已接戏', false],
    ['2', 6, '已拒绝', true],
    [undefined, 0, '', true],
    ['5', 0, '', true],
  ])('exitAcceptStatus %j at status %j shows %j (count: %j)', async (exit, status, area, count) => {
    const kit = await open(page([hallRow(1, { exitAcceptStatus: exit, status })]));
    expect(kit.answerArea()).toBe(area);
    expect(kit.rows()[0].textContent?.includes('3个剧团正在洽谈')).toBe(count);
    expect(kit.rows()[0].textContent).toContain('价格：面议');
  });

  it('shows a spinner while the first page loads, and "暂无数据" with its picture only after an empty page', async () => {
    const kit = screenTest(PickPlayPage);
    // Holding the answer keeps the first page pending, so the state before any result can be
    // inspected. `open` can't serve here, as it scripts an immediate answer.
    const held = kit.http.hold(LIST);
    await kit.load();
    await kit.enter();
    expect(kit.text()).not.toContain('暂无数据');
    expect(kit.fixture.nativeElement.querySelector('app-empty-list ion-spinner')).not.toBeNull();
    held.resolve(page([]));
    await kit.load();
    expect(kit.text()).toContain('暂无数据');
    expect(kit.fixture.nativeElement.querySelector('app-empty-list img')?.getAttribute('src')).toBe(
      'assets/imgs/wsj.png',
    );
    kit.http.replyOnce(LIST, page([hallRow(1)]));
    await kit.screen.list.reload();
    await kit.load();
    expect(kit.text()).not.toContain('暂无数据');
  });

  it('after a failed first page shows the failure note, not "暂无数据", and a refresh loads again', async () => {
    const kit = screenTest(PickPlayPage);
    kit.http.replyOnce(LIST, TRANSPORT_FAILURE);
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('加载失败，下拉刷新重试');
    expect(kit.text()).not.toContain('暂无数据');
    expect(kit.fixture.nativeElement.querySelector('app-empty-list ion-spinner')).toBeNull();
    kit.http.replyOnce(LIST, page([hallRow(1)]));
    // Goes through the refresh handler instead of `reload`, because pulling down is what the
    // failure note tells the user to do.
    await kit.screen.list.doRefresh(new CustomEvent('ionRefresh'));
    await kit.load();
    expect(kit.fixture.nativeElement.querySelectorAll('app-hall-row')).toHaveLength(1);
    expect(kit.text()).not.toContain('加载失败');
  });

  it('opens the details from the upper part with the answer state; the publication line alone does nothing', async () => {
    // The second row has an id and answer state unlike the defaults, so the pushed parameters
    // prove that the tapped row was used. The click on `.intime` adds no push, hence two entries
    // in all.
    const kit = await open(page([hallRow(1), hallRow(2, { exitAcceptStatus: '1' })]));
    kit.rows()[1].querySelector<HTMLElement>('.title')!.click();
    kit.rows()[1].querySelector<HTMLElement>('.intime')!.click();
    await kit.tap('我要请戏');
    expect(kit.nav.pushes()).toEqual([
      {
        op: 'push',
        name: 'PickPlayDetailsPage',
        params: { id: 2, exitAcceptStatus: '1', userType: 2 },
      },
      { op: 'push', name: 'ReleasePlayPage', params: { id: '', invite_type: 1 } },
    ]);
  });

  describe('"接戏" and the membership', () => {
    it.each([1, '1'])(
      'vip %j opens the quote screen for the row, never the details',
      async (vip) => {
        const kit = await open(page([hallRow(1), hallRow(2, { reason: '公司年会' })]));
        kit.http.reply(USER, { success: true, message: '', data: { vip } });
        // The exact push list also shows that the button's click doesn't trigger the row's details
        // as well.
        kit.rows()[1].querySelector<HTMLElement>('.take-on')!.click();
        await kit.load();
        expect(kit.http.last(USER)).toEqual({ path: USER, body: {}, flags: [true, false] });
        expect(kit.nav.pushes()).toEqual([
          {
            op: 'push',
            name: 'OfferPage',
            params: { type: 1, acceptId: '', name: '公司年会', inviteId: 2 },
          },
        ]);
      },
    );

    // A null `data` must count as no membership instead of throwing while `vip` is read.
    it.each([
      ['vip 0', { vip: 0 }],
      ['no vip', {}],
      ['no data', null],
    ])('%s shows "成为会员后才可以接戏" and goes nowhere', async (_label, data) => {
      const kit = await open();
      kit.http.reply(USER, { success: true, message: '', data });
      await kit.tap('接戏', '.take-on');
      expect(kit.alert.texts()).toEqual([MEMBERS_ONLY]);
      expect(kit.nav.pushes()).toEqual([]);
    });

    // Both cases end before the membership check, so the members notice must not appear. A server
    // message is shown, while a transport failure adds no alert here.
    it.each([
      ['a failed answer', { success: false, code: '1', message: '用户不存在' }, ['用户不存在']],
      ['a transport failure', TRANSPORT_FAILURE, []],
    ])('after %s goes nowhere', async (_label, answer, alerts) => {
      const kit = await open();
      kit.http.reply(USER, answer as never);
      await kit.tap('接戏', '.take-on');
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(kit.nav.pushes()).toEqual([]);
    });

    // The first tap closes the gate and the second returns early, so one request is sent. The
    // answer reopens the gate; the third tap asks again and now meets vip 0, which leaves one push
    // and one notice.
    it('asks afresh at every tap, one question at a time', async () => {
      const kit = await open();
      const held = kit.http.hold(USER);
      await kit.tap('接戏', '.take-on');
      await kit.tap('接戏', '.take-on');
      expect(kit.http.sent(USER)).toHaveLength(1);
      held.resolve({ success: true, message: '', data: { vip: 1 } });
      await kit.load();
      kit.http.reply(USER, { success: true, message: '', data: { vip: 0 } });
      await kit.tap('接戏', '.take-on');
      expect(kit.http.sent(USER)).toHaveLength(2);
      expect(kit.nav.pushes().map((p) => p.name)).toEqual(['OfferPage']);
      expect(kit.alert.texts()).toEqual([MEMBERS_ONLY]);
    });
  });

  it('drops the loader after the last page until a reset brings more', async () => {
    const kit = await open(page([hallRow(1)], true));
    expect(kit.screen.list.more).toBe(false);
    // With `more` false, `loadNext` sends nothing and the count stays at 1. The next entry resets
    // the list, and its `lastPage` false turns `more` on again.
    await kit.screen.list.loadNext();
    expect(kit.http.sent(LIST)).toHaveLength(1);
    kit.http.reply(LIST, page([hallRow(1)], false));
    await kit.enter();
    expect(kit.screen.list.more).toBe(true);
  });
});
