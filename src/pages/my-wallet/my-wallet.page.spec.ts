/*
 * Checks the wallet screen's coin balance and its filtered, paged account details. `open` loads
 * the screen without entering it, since entry sends both requests and their answers should be
 * registered or held beforehand. `rows` turns the rendered details into plain strings for
 * comparison. The tests cover the reloads on entry, tab change and pull-to-refresh, then failed
 * pages, replaced loads and unusable balance answers.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { MyWalletPage } from './my-wallet.page';

const COIN = 'accountDetail/queryCoin';
const DETAIL = 'accountDetail/queryAccountDetail';

type Kit = ScreenKit<MyWalletPage>;

/**
 * The sign shown depends on `status` and not on the amount: 0 gives "-10" for a `chg_in` of 10,
 * while 1 gives "+100". Both values occur as strings or numbers, which must count the same.
 */
const ROWS = [
  { change_type: '打榜', intime: '2027-01-01 10:00:00', status: '0', chg_in: 10 },
  { change_type: '充值', intime: '2026-12-31 09:00:00', status: 1, chg_in: 100 },
  { change_type: '退款', intime: '2026-12-30 09:00:00', status: '1', chg_in: '5' },
];

async function open(): Promise<Kit> {
  const kit = screenTest(MyWalletPage, { store: { token: '10001' } });
  await kit.load();
  return kit;
}

/**
 * Joins the trimmed paragraphs and spans of a row with single spaces, so that type, time and
 * signed amount can be compared as one string.
 */
function rows(kit: Kit): string[] {
  kit.fixture.detectChanges();
  return Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.detail-row')).map((r) =>
    Array.from(r.querySelectorAll('p, span'))
      .map((part) => part.textContent!.trim())
      .join(' '),
  );
}

describe('MyWalletPage', () => {
  it('on every entry loads the balance and the first page of the chosen filter, showing both as sent', async () => {
    const kit = await open();
    // The balance is held back to show that the coin field stays blank until its answer comes,
    // instead of showing a 0 that could be taken for a real balance.
    const coin = kit.http.hold(COIN);
    kit.http.reply(DETAIL, { success: true, data: { list: ROWS, lastPage: true } });
    await kit.enter();
    expect(kit.fixture.nativeElement.querySelector('.wallet-coin').textContent.trim()).toBe('');
    coin.resolve({ success: true, data: { uid: '10001', coin: '290' } });
    await kit.settle();
    expect(kit.text()).toContain('290锣鼓豆');
    expect(kit.http.sent(DETAIL)).toEqual([{ path: DETAIL, body: { status: '', page: 1, pageSize: 10 }, flags: [true, false] }]);
    expect(rows(kit)).toEqual(['打榜 2027-01-01 10:00:00 -10', '充值 2026-12-31 09:00:00 +100', '退款 2026-12-30 09:00:00 +5']);

    // The tab change loads the details once and the re-entry loads them again under the same
    // filter, hence the bodies "", 0 and 0. The balance is asked just twice, as changing tabs does
    // not touch it.
    await kit.tap('支出记录', 'button');
    await kit.enter();
    expect(kit.http.sent(DETAIL).map((r) => r.body)).toEqual([
      { status: '', page: 1, pageSize: 10 },
      { status: 0, page: 1, pageSize: 10 },
      { status: 0, page: 1, pageSize: 10 },
    ]);
    expect(kit.http.sent(COIN)).toHaveLength(2);
    expect(kit.fixture.nativeElement.querySelector('.detail-tab.active').textContent.trim()).toBe('支出记录');
  });

  // While the first page is awaited, the spinner has to appear without the notice; otherwise the
  // user would briefly be told there are no movements. The second tap on the same tab loads it
  // again, this time with an empty answer.
  it.each([
    ['全部', '您暂无收入/支出。'],
    ['收入记录', '您暂无收入。'],
    ['支出记录', '您暂无支出'],
  ])('tab %s shows a spinner while its first page is awaited and "%s" when it is empty', async (tab, notice) => {
    const kit = await open();
    await kit.enter();
    await kit.tap(tab, 'button');
    expect(kit.fixture.nativeElement.querySelector('.detail-notice')).toBeNull();
    expect(kit.fixture.nativeElement.querySelector('account-detail-list app-empty-list ion-spinner')).not.toBeNull();
    kit.http.reply(DETAIL, { success: true, data: { list: [], lastPage: true } });
    await kit.tap(tab, 'button');
    expect(kit.fixture.nativeElement.querySelector('.detail-notice').textContent.trim()).toBe(notice);
  });

  // The failed request for page 2 must not advance the page number, so the pages asked are 1, 2
  // and 2. Skipping to 3 would lose the rows of page 2.
  it('pages on by infinite scroll, asks a failed page again and drops answers of a replaced load', async () => {
    const kit = await open();
    kit.http.replyOnce(DETAIL, { success: true, data: { list: ROWS.slice(0, 1), lastPage: false } });
    await kit.enter();
    const list = kit.screen.details!.list;
    kit.http.replyOnce(DETAIL, { success: false, code: '400', message: '查询失败' });
    await list.loadNext();
    kit.http.replyOnce(DETAIL, { success: true, data: { list: ROWS.slice(1, 2), lastPage: true } });
    await list.loadNext();
    expect(kit.http.sent(DETAIL).map((r) => r.body['page'])).toEqual([1, 2, 2]);
    expect(rows(kit)).toHaveLength(2);
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);

    // The held answer belongs to the "全部" load, which the next tab replaces. When it finally
    // arrives with three rows, the single row of the newer load must stay alone.
    const late = kit.http.hold(DETAIL);
    await kit.tap('全部', 'button');
    kit.http.replyOnce(DETAIL, { success: true, data: { list: ROWS.slice(2), lastPage: true } });
    await kit.tap('收入记录', 'button');
    late.resolve({ success: true, data: { list: ROWS, lastPage: true } });
    await kit.settle();
    expect(rows(kit)).toEqual(['退款 2026-12-30 09:00:00 +5']);
  });

  it('pull-to-refresh reloads the balance and page 1 of the chosen filter; "账户充值" opens the recharge', async () => {
    const kit = await open();
    // Fake timers have to be on before the refresh starts, so that the delay before `complete` can
    // be advanced by hand. Both requests are checked before any time passes, as they go out at
    // once.
    vi.useFakeTimers();
    try {
      kit.screen.details!.filter = 1;
      const complete = vi.fn();
      kit.screen.doRefresh({ target: { complete } } as unknown as Event);
      expect(kit.http.last(COIN)?.body).toEqual({});
      expect(kit.http.last(DETAIL)?.body).toEqual({ status: 1, page: 1, pageSize: 10 });
      vi.advanceTimersByTime(1000);
      expect(complete).toHaveBeenCalled();
    } finally {
      // Restored even if an expectation fails, so that the tap below and later tests run on real
      // time.
      vi.useRealTimers();
    }
    await kit.tap('账户充值', 'button');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'RechargePage', params: {} }]);
  });

  // Three entries get a good, a failed and a malformed answer. The 200 of the first stays
  // throughout, kept as the text "200". Just the failed answer raises an alert; the malformed one
  // is passed over silently.
  it('a failed or odd balance answer keeps the last balance', async () => {
    const kit = await open();
    kit.http.replyOnce(COIN, { success: true, data: { coin: 200 } });
    await kit.enter();
    kit.http.replyOnce(COIN, { success: false, code: '400', message: '账户异常' });
    await kit.enter();
    kit.http.replyOnce(COIN, { success: true, data: 'oops' });
    await kit.enter();
    expect(kit.screen.balance.coin).toBe('200');
    expect(kit.alert.texts('alert')).toEqual(['账户异常']);
  });
});
