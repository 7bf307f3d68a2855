/*
 * Checks how the income page turns one month-grouped answer into rows, and that unusable answers
 * leave it without any. open() scripts the answer before loading, since the request goes out in
 * ngOnInit, and rows() reads icon, amount, colour class and text back from the DOM.
 */
import { screenTest } from '../../../testing/harness';
import { IncomeDetailsPage } from './income-details.page';

const MONTHS = 'accountDetail/queryRecordMonth';

async function open(answer: Record<string, unknown>) {
  const kit = screenTest(IncomeDetailsPage);
  kit.http.reply(MONTHS, answer);
  await kit.load();
  await kit.enter();
  return kit;
}

function rows(kit: Awaited<ReturnType<typeof open>>) {
  // Renders the latest state first, then collapses whitespace so that template line breaks do not
  // affect the compared text.
  kit.fixture.detectChanges();
  return Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.income-row')).map((row) => ({
    icon: row.querySelector('img')!.getAttribute('src'),
    amount: row.querySelector('.income-amount')!.textContent!.trim(),
    red: row.querySelector('.income-amount')!.classList.contains('income'),
    text: row.textContent!.replace(/\s+/g, ' ').trim(),
  }));
}

describe('IncomeDetailsPage', () => {
  it('asks the first page once and shows the months in the answer’s order with their rows', async () => {
    const kit = await open({
      success: true,
      data: {
        list: [
          {
            month: '2027年01月',
            data: [
              { day: 1, status: 1, chg_in: 30, change_type: '收到礼物：鲜花', chg_a: '0.30' },
              { day: '1', status: '0', chg_in: 200, change_type: '提现', chg_a: '2.00' },
              { day: 2, status: 1, chg_in: 5, change_type: '收到礼物', chg_a: '0.05' },
            ],
          },
          { month: '2026年12月', data: [{ day: 20, status: 1, chg_in: 100, change_type: '充值', chg_a: '1.00' }] },
        ],
      },
    });
    // A second entry must not send another request, because the page loads in ngOnInit and has no
    // entry hook.
    await kit.enter();
    expect(kit.http.requests).toEqual([{ path: MONTHS, body: { page: 1, pageSize: 10 }, flags: [true, false] }]);
    const text = kit.text();
    expect(text.indexOf('2027年01月')).toBeLessThan(text.indexOf('2026年12月'));
    // Status 1 gives a plus sign, mx2.png and the income class; status 0 gives a minus sign and
    // mx1.png. The second row has '0' and day '1' as text, yet renders like numbers: chg_in 200
    // becomes "-200", followed by chg_a "2.00".
    expect(rows(kit)).toEqual([
      { icon: 'assets/imgs/mx2.png', amount: '+30', red: true, text: '1日+30收到礼物：鲜花0.30' },
      { icon: 'assets/imgs/mx1.png', amount: '-200', red: false, text: '1日-200提现2.00' },
      { icon: 'assets/imgs/mx2.png', amount: '+5', red: true, text: '2日+5收到礼物0.05' },
      { icon: 'assets/imgs/mx2.png', amount: '+100', red: true, text: '20日+100充值1.00' },
    ]);
  });

  // The last case keeps its month but with an empty data list, so it yields no rows either.
  it.each([
    [{ success: false, code: '400', message: '查询失败' }, ['查询失败']],
    [{ success: true, data: { list: 'x' } }, []],
    [{ success: true, data: { list: [{ month: '2027年01月', data: null }] } }, []],
  ])('answer %j leaves only the header row', async (answer, alerts) => {
    const kit = await open(answer);
    expect(kit.text()).toContain('日期可提现金额（元）');
    expect(rows(kit)).toEqual([]);
    expect(kit.alert.texts('alert')).toEqual(alerts);
  });
});
