/*
 * Follows a recharge from the chosen amount through the order and the pay-data request to the
 * phone's payment service and the final alert. open() sets successful answers for all three paths
 * and installs the two payment services unless the platform is web. Cases that need another course
 * replace or hold an answer before the tap that sends the request.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { RECHARGE_TEXTS, RechargePage } from './recharge.page';

const ORDER = 'accountRecharge/recharge';
const WX = { type: 'weixinPay', data: { appid: 'wx1', prepayid: 'P1' } };

type Kit = ScreenKit<RechargePage>;

async function open(platform: 'android' | 'web' = 'android'): Promise<Kit> {
  const kit = screenTest(RechargePage, { platform });
  // payment_method 1 leads to the WeChat pay request, which must send back this price and number.
  kit.http.reply(ORDER, { success: true, data: { payment_method: 1, total_price: '10.00', total_onumber: 'R1' } });
  kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: WX });
  kit.http.reply('accountRecharge/alipayRequest', { success: true, data: { type: 'aliPay', data: { alipaydata: 'A' } } });
  // off the phone the shell has no payment service
  if (platform !== 'web') kit.shell.install('WeChat', { pay: {} }).install('AliPay', { pay: {} });
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Looked up anew after each rendering, so a replaced input is not read through an old reference.
 */
function freeInput(kit: Kit): HTMLInputElement {
  kit.fixture.detectChanges();
  return (kit.fixture.nativeElement as HTMLElement).querySelector('input[placeholder="其他金额"]')!;
}

async function type(kit: Kit, value: string): Promise<void> {
  const field = freeInput(kit);
  field.value = value;
  // The input event carries the value into the model; assigning it does not.
  field.dispatchEvent(new Event('input'));
  await kit.load();
}

describe('RechargePage', () => {
  it('shows the rate, the eight tiles, the free amount and WeChat Pay and Alipay only', async () => {
    const kit = await open();
    const text = kit.text();
    expect(text).toContain('1元=10锣鼓豆');
    for (const tile of ['1元', '2元', '5元', '10元', '20元', '50元', '100元', '200元']) expect(text).toContain(tile);
    const ways = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.pay-way-label'));
    // An exact match, so any further way to pay would fail here.
    expect(ways.map((w) => w.textContent!.trim())).toEqual(['微信支付', '支付宝支付']);
    expect(kit.http.requests).toEqual([]);
  });

  it('sends the chosen tile and way and alerts the shell’s completion; the screen stays', async () => {
    const kit = await open();
    await kit.tap('50元', 'button');
    // The free input shows the tile's amount too, since both share one field.
    expect(freeInput(kit).value).toBe('50');
    await kit.tap('支付宝支付', 'button');
    await kit.tap('充值', 'button.recharge-submit');
    await kit.settle();
    // The tile's amount goes out as the number 50, with way 2 for Alipay. The faked order still
    // answers payment_method 1, so the WeChat request follows: the answer decides the next step,
    // not the tapped way.
    expect(kit.http.last(ORDER)).toEqual({ path: ORDER, body: { money: 50, way: 2, recharge_type: 1 }, flags: [true, false] });
    expect(kit.http.last('accountRecharge/wxPayRequest')?.body).toEqual({ total_price: '10.00', total_onumber: 'R1' });
    // the channel follows the pay data's type
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
    expect(kit.alert.texts('alert')).toEqual([RECHARGE_TEXTS.paid]);
    // No navigation at all, so the screen stays after paying.
    expect(kit.nav.calls).toEqual([]);
  });

  // Columns are the typed text, the amount sent and the refusal. 50000 equals the limit and
  // passes; 50000.1 has one decimal, so it passes the form check and fails on the limit. 12.50 is
  // refused for its second decimal although its value would be fine, and 05 for its leading zero.
  it.each([
    ['', null, RECHARGE_TEXTS.refused],
    ['0.5', '0.5', null],
    ['1000', '1000', null],
    [' 10', '10', null],
    ['１００', '100', null],
    ['50000', '50000', null],
    ['50000.1', null, RECHARGE_TEXTS.tooMuch],
    ['9999999999', null, RECHARGE_TEXTS.tooMuch],
    ['0.05', null, RECHARGE_TEXTS.refused],
    ['1.25', null, RECHARGE_TEXTS.refused],
    ['12.50', null, RECHARGE_TEXTS.refused],
    ['05', null, RECHARGE_TEXTS.refused],
  ])('typed amount %j: sent as %j, refused with %j', async (typed, money, refusal) => {
    const kit = await open();
    await kit.tap('', '.recharge-tile.free');
    // The free tile resets the amount to 0, which is displayed as nothing.
    expect(freeInput(kit).value).toBe('');
    // With nothing typed, the amount stays the number 0 and is refused as too small.
    if (typed) await type(kit, typed);
    await kit.tap('充值', 'button.recharge-submit');
    // Typed amounts are sent as text, while tiles send numbers.
    if (money !== null) expect(kit.http.last(ORDER)?.body).toEqual({ money, way: 1, recharge_type: 1 });
    else {
      // Both checks run before the order, so a refusal leaves no request behind.
      expect(kit.http.requests).toEqual([]);
      expect(kit.alert.texts('alert')).toEqual([refusal]);
    }
  });

  it('off the phone the payment fails with its own text and nothing is announced as paid', async () => {
    // On web no payment service is installed, so the payment fails at the shell. The default tile
    // of 1元 is used.
    const kit = await open('web');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await kit.tap('充值', 'button.recharge-submit');
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual([RECHARGE_TEXTS.failed]);
  });

  it('a double tap makes one order; a tap after the answer makes a new one', async () => {
    const kit = await open();
    // Holds the second request, not the order: the order is already answered at the second tap,
    // which shows that the guard covers the whole payment.
    const pay = kit.http.hold('accountRecharge/wxPayRequest');
    await kit.tap('充值', 'button.recharge-submit');
    await kit.tap('充值', 'button.recharge-submit');
    expect(kit.http.sent(ORDER)).toHaveLength(1);
    pay.resolve({ success: true, data: WX });
    await kit.settle();
    await kit.tap('充值', 'button.recharge-submit');
    await kit.settle();
    // The first payment has ended, so this tap orders anew instead of resuming the old number.
    expect(kit.http.sent(ORDER)).toHaveLength(2);
  });

  it('an order answered with another way, or refused, ends silently or with the server’s message', async () => {
    const kit = await open();
    // A method outside the two offered ends the flow with no pay request and no text.
    kit.http.replyOnce(ORDER, { success: true, data: { payment_method: 3 } });
    await kit.tap('充值', 'button.recharge-submit');
    kit.http.replyOnce(ORDER, { success: false, code: '400', message: '充值暂停' });
    await kit.tap('充值', 'button.recharge-submit');
    expect(kit.http.sent('accountRecharge/wxPayRequest')).toEqual([]);
    // A single message for two attempts: the first ended silently, the second with the server's
    // words.
    expect(kit.alert.texts('alert')).toEqual(['充值暂停']);
  });
});
