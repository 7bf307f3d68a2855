/*
 * Drives the live-broadcast payment screen through a scripted harness and checks what it alerts,
 * sends, publishes and pops. A shared opener builds the screen, listens for the close event before
 * the screen loads, and hands back the kit with the published values. The cases then choose a way,
 * tap the pay button, accept the confirmation where one is due, and let pending work settle before
 * reading the recorded calls.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { CLOSE_SCHEDULE_PAGE, LIVE_PAY_TEXTS, LivePayPage } from './live-pay.page';

const ORDER = 'troupeSchedule/recharge';
const PARAMS = { id: 7002, money: '10', title: '直播费用' };

type Kit = ScreenKit<LivePayPage>;

async function open(params: Record<string, unknown> = PARAMS): Promise<Kit & { published: unknown[][] }> {
  const kit = screenTest(LivePayPage, { params, platform: 'android' });
  const published: unknown[][] = [];
  // Keeps a publication as its whole argument list, so one publish of true adds [true] and two
  // leave [[true], [true]].
  kit.events.subscribe(CLOSE_SCHEDULE_PAGE, (...values: unknown[]) => published.push(values));
  await kit.load();
  // The screen copies id, money and title from the parameters on entry; before that they are empty
  // strings.
  await kit.enter();
  return { ...kit, published };
}

describe('LivePayPage', () => {
  it('shows the fee and title with no way chosen', async () => {
    const kit = await open();
    expect(kit.text()).toContain('￥10元');
    expect(kit.text()).toContain('直播费用');
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.pay-way-row.chosen')).toBeNull();
  });

  // Checks run in the order way, id, money, and the first gap is the one reported. {} lacks all
  // three yet gives the way text, and { money: '' } with a way chosen gives the id text.
  it.each([
    [PARAMS, false, LIVE_PAY_TEXTS.noWay],
    [{}, false, LIVE_PAY_TEXTS.noWay],
    [{ ...PARAMS, id: '' }, true, LIVE_PAY_TEXTS.noId],
    [{ money: '' }, true, LIVE_PAY_TEXTS.noId],
    [{ ...PARAMS, money: '' }, true, LIVE_PAY_TEXTS.noMoney],
    [{ id: 7002 }, true, LIVE_PAY_TEXTS.noMoney],
  ])('with %j and a way chosen: %s, it alerts "%s" and sends nothing', async (params, choose, text) => {
    const kit = await open(params);
    if (choose) await kit.tap('锣鼓豆', 'button');
    await kit.tap('立即支付', 'button.pay-submit');
    expect(kit.alert.texts()).toEqual([text]);
    expect(kit.http.requests).toEqual([]);
  });

  // The number 0 must not count as empty, unlike '' in the table above.
  it('money 0 is a value: the confirmation follows', async () => {
    const kit = await open({ ...PARAMS, money: 0 });
    await kit.tap('锣鼓豆', 'button');
    await kit.tap('立即支付', 'button.pay-submit');
    expect(kit.alert.texts('confirm')).toEqual([LIVE_PAY_TEXTS.confirm]);
  });

  // The payment_method of the answered order decides the path, as text or number. Methods 1 and 2
  // publish once when the order arrives and again when paid, hence 2, or 1 if the shell fails.
  // Method 3 has no shell step and publishes once on success; '5' publishes nothing and ends in
  // the failure alert.
  describe.each([
    // way tapped, payment_method, shell → plugin, notice, alert, publications, popped
    ['微信支付', '1', 'completes', 'WeChat', [LIVE_PAY_TEXTS.paid], [], 2, true],
    ['支付宝支付', 2, 'completes', 'AliPay', [LIVE_PAY_TEXTS.paid], [], 2, true],
    ['微信支付', 1, 'fails', 'WeChat', [], [LIVE_PAY_TEXTS.failed], 1, false],
    ['锣鼓豆', 3, '-', null, [LIVE_PAY_TEXTS.paid], [], 1, true],
    ['锣鼓豆', '5', '-', null, [], [LIVE_PAY_TEXTS.failed], 0, false],
  ] as const)('by %s, method %j, shell %s', (label, method, shell, plugin, notices, alerts, publications, popped) => {
    it(`publishes ${publications} time(s)${popped ? ' and returns' : ' and stays'}`, async () => {
      const kit = await open();
      const order = { payment_method: method, total_price: '10.00', total_onumber: 'L1' };
      kit.http.reply(ORDER, { success: true, data: order });
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'x', data: { appid: 'wx' } } });
      kit.http.reply('accountRecharge/alipayRequest', { success: true, data: { data: { alipaydata: 'A' } } });
      const pay = shell === 'completes' ? {} : new Error('cancelled');
      // Both plugins are present even for coins, so an empty call list there shows that the screen
      // left them alone.
      kit.shell.install('WeChat', { pay }).install('AliPay', { pay });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await kit.tap(label, 'button');
      await kit.tap('立即支付', 'button.pay-submit');
      kit.alert.accept();
      await kit.settle();

      // The request carries the way as text, even in rows where the answer gives its method as a
      // number.
      const way = { 微信支付: '1', 支付宝支付: '2', 锣鼓豆: '3' }[label];
      expect(kit.http.last(ORDER)).toEqual({ path: ORDER, body: { id: 7002, money: '10', way }, flags: [true, true] });
      if (plugin) {
        const dataPath = plugin === 'WeChat' ? 'accountRecharge/wxPayRequest' : 'accountRecharge/alipayRequest';
        expect(kit.http.last(dataPath)?.body).toEqual(order);
        expect(kit.shell.callsOf(plugin, 'pay')).toHaveLength(1);
      } else expect(kit.shell.calls).toEqual([]);
      expect(kit.alert.texts('tipToast')).toEqual(notices);
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(kit.published).toEqual(Array.from({ length: publications }, () => [true]));
      expect(kit.nav.calls).toEqual(popped ? [{ op: 'pop' }] : []);
    });
  });

  it('a refused order publishes nothing and a double tap asks once', async () => {
    const kit = await open();
    kit.http.reply(ORDER, { success: false, code: '400', message: '锣鼓豆余额不足，请先充值' });
    await kit.tap('锣鼓豆', 'button');
    await kit.tap('立即支付', 'button.pay-submit');
    // The first tap sets the paying flag before waiting for the confirmation, so this one returns
    // at once.
    await kit.tap('立即支付', 'button.pay-submit');
    expect(kit.alert.texts('confirm')).toHaveLength(1);
    kit.alert.accept();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['锣鼓豆余额不足，请先充值']);
    expect(kit.published).toEqual([]);
  });
});
