/*
 * Opens MyMemberPage on scripted plan, text, order and pay-data answers and follows a purchase
 * from the tap to its outcome. A purchase passes a confirm question, a second read of the plans,
 * perhaps a price question, then the order and, for some payment methods, a shell plugin. The
 * checks therefore count requests as much as texts: the opening read and the read after the yes
 * come before any reload. Later groups cover the pending mark kept in the device store under the
 * account's token, and orders the server reports as already being paid.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { PAYMENT_CONFIRM_WAIT_MS } from '../../services/pending-payments';
import { PENDING_TEXTS } from '../../services/pending-payments';
import { SHELL_PAY_BOUND_MS } from '../../services/payment-flow';
import { MEMBER_TEXTS, MyMemberPage, changedPlanQuestion } from './my-member.page';

const PLANS = 'viptemplate/queryVipTemplate';
const ORDER = 'accountRecharge/recharge';
/**
 * The types differ on purpose: a number, a numeric string, and 5, which choosePlan does not take
 * over, so a tap on that plan leaves the previous type standing.
 */
const PLAN_LIST = [
  { id: 11, money: 30, coin: 300, type: 1, days: 30, show_name: '月度会员' },
  { id: 12, money: 80, coin: 800, type: '2', days: 90, show_name: '季度会员' },
  { id: 13, money: 298, coin: 2980, type: 5, days: 365, show_name: '年度会员' },
];
/**
 * With vip 0 and no end date the membership reads as "0|", the value the pending marks below carry
 * as their before state.
 */
const ACCOUNT = { headpic: '', type: 1, realname: '林小梅', nickname: '小梅', vip: 0, expiration_date: '' };

type Kit = ScreenKit<MyMemberPage>;

/**
 * The token 20001 makes the payment key member:20001. Loading reads plans and text once; the first
 * entry adds no read of its own.
 */
async function open(tabType = '1', account: Record<string, unknown> = ACCOUNT): Promise<Kit> {
  const kit = screenTest(MyMemberPage, { store: { tabType, token: '20001' }, platform: 'android' });
  kit.http.reply(PLANS, { success: true, data: { vipList: PLAN_LIST, user: account } });
  kit.http.reply('about/index', { success: true, data: { title: '会员说明', content: '<p>会员<b>特权</b></p><script>x()</script>' } });
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Accepts only the first question. If a price or still-arriving question follows, it is left open
 * for the test to answer.
 */
async function payConfirmed(kit: Kit): Promise<void> {
  await kit.tap('立即支付', 'button.member-submit');
  kit.alert.accept();
  await kit.settle();
}

describe('MyMemberPage', () => {
  it.each([
    ['1', 9],
    ['2', 10],
    ['0', 8],
    ['', 8],
  ])('tabType %j loads the membership text %i once, shown as rich text', async (tabType, type) => {
    const kit = await open(tabType);
    // This is the second entry, as open already made one. Plans are read on a later entry only
    // while a payment is being confirmed, so the count below stays at 1.
    await kit.enter();
    expect(kit.http.sent('about/index')).toEqual([{ path: 'about/index', body: { type }, flags: [true, false] }]);
    expect(kit.http.sent(PLANS)).toHaveLength(1);
    const html = (kit.fixture.nativeElement as HTMLElement).querySelector('rich-text')!.innerHTML;
    expect(html).toContain('<b>特权</b>');
    expect(html).not.toContain('script');
    expect(kit.text()).not.toContain('会员说明');
  });

  // Type 1 is named by realname, the others by nickname, with the role tag directly after. The
  // last row has an end date but vip 0, so no date may show.
  it.each([
    [ACCOUNT, '林小梅演职员', null],
    [{ ...ACCOUNT, type: '2', nickname: '青云越剧团', vip: '1', expiration_date: '2027-06-30' }, '青云越剧团剧团', '有效期：2027-06-30'],
    [{ ...ACCOUNT, type: 0, nickname: '戏迷小王', vip: 0, expiration_date: '2020-01-01' }, '戏迷小王观众', null],
  ])('names the account %j by its role from the answer; the end date only for members', async (account, name, end) => {
    const kit = await open('0', account);
    expect(kit.text()).toContain(name);
    if (end) expect(kit.text()).toContain(end);
    else expect(kit.text()).not.toContain('有效期');
  });

  it('shows the plans, orders the first without a tap at its price for the way, and keeps a tapped plan’s type only when 1 or 2', async () => {
    const kit = await open();
    expect(kit.text()).toContain('30元/300锣鼓豆月度会员');
    kit.http.reply(ORDER, { success: false, code: '400', message: '暂停销售' });
    await payConfirmed(kit);
    expect(kit.alert.lastConfirm()).toMatchObject({ title: '提示', message: '确认支付？' });
    // No plan was tapped: the load itself filled in the plan at position 0. The shown_price is not
    // in the body the page builds; it comes from the price part handed to the payment flow.
    expect(kit.http.last(ORDER)).toEqual({
      path: ORDER,
      body: { money: 30, way: 1, recharge_type: 2, type: 1, days: 30, templateId: 11, shown_price: 30 },
      flags: [true, false],
    });
    expect(kit.alert.texts('alert')).toEqual(['暂停销售']);
    await kit.tap('季度会员', 'button');
    // Type 5 leaves the 2 set by the tap before. The order body is put together before the plans
    // are read again, so the 5 that this read stores in the field does not reach the order checked
    // below.
    await kit.tap('年度会员', 'button');
    await kit.tap('锣鼓豆', '.pay-way-row');
    await payConfirmed(kit);
    // paid in coins, the plan's price in coins is the one named
    expect(kit.http.last(ORDER)?.body).toEqual({ money: 298, way: 3, recharge_type: 2, type: 2, days: 365, templateId: 13, shown_price: 2980 });
  });

  describe('the plans read again after the yes', () => {
    // Only the middle plan gets new prices, in yuan and coins at once, so the chosen way decides
    // which of the two the question names.
    const changed = (money: number, coin: number) => ({
      success: true,
      data: { vipList: [PLAN_LIST[0], { ...PLAN_LIST[1], money, coin }, PLAN_LIST[2]], user: ACCOUNT },
    });

    it.each([
      ['支付宝支付', 90, '会员价格已变为90元，是否按新价格支付？'],
      ['锣鼓豆', 900, '会员价格已变为900锣鼓豆，是否按新价格支付？'],
    ])('by %s, a plan whose price changed is shown and asked about; a yes orders at the new price', async (way, price, question) => {
      const kit = await open();
      kit.shell.install('AliPay', { pay: {} });
      await kit.tap('季度会员', 'button');
      await kit.tap(way, '.pay-way-row');
      // Set after opening, so the screen still shows 80 and 800 while the read after the yes
      // brings 90 and 900.
      kit.http.reply(PLANS, changed(90, 900));
      kit.http.reply(ORDER, { success: true, data: { payment_method: 3 } });
      await payConfirmed(kit);
      expect(kit.alert.lastConfirm()?.message).toBe(question);
      expect(changedPlanQuestion(price, way === '锣鼓豆')).toBe(question);
      expect(kit.text()).toContain('90元/900锣鼓豆季度会员');
      // The first question is already accepted and the price question is open. An order here would
      // mean buying at a price the user has not agreed to.
      expect(kit.http.sent(ORDER)).toEqual([]);
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(ORDER)?.body).toMatchObject({ templateId: 12, way: way === '锣鼓豆' ? 3 : 2, shown_price: price });
    });

    // Three attempts end in different ways: the declined price question is silent, the failed read
    // gives undefined with the server's message, and the missing plan gives null with the page's
    // own text. That is why only two alerts are expected.
    it('a no, a failed read or a plan offered no more orders nothing', async () => {
      const kit = await open();
      await kit.tap('季度会员', 'button');
      kit.http.reply(PLANS, changed(90, 900));
      await payConfirmed(kit);
      kit.alert.decline();
      await kit.settle();
      kit.http.replyOnce(PLANS, { success: false, code: '400', message: '套餐加载失败' });
      await payConfirmed(kit);
      kit.http.reply(PLANS, { success: true, data: { vipList: [PLAN_LIST[0]], user: ACCOUNT } });
      await payConfirmed(kit);
      expect(kit.alert.texts('alert')).toEqual(['套餐加载失败', MEMBER_TEXTS.gone]);
      expect(kit.http.sent(ORDER)).toEqual([]);
      // The flag is reset in a finally block, so an attempt that ends without an order must still
      // leave the button usable.
      expect(kit.screen.paying).toBe(false);
    });
  });

  // The answered method picks the pay-data request and the type in that data picks the plugin, so
  // they can differ: method 2 asks alipayRequest, and type other also leads to AliPay. Method 3 is
  // settled in coins without the shell, and method 4 ends with no text and no reload.
  describe.each([
    // payment_method, pay data type, shell → plugin, text, reloads
    [3, undefined, '-', null, MEMBER_TEXTS.coins, 1],
    ['1', 'weixinPay', 'completes', 'WeChat', MEMBER_TEXTS.paid, 1],
    [2, 'other', 'completes', 'AliPay', MEMBER_TEXTS.paid, 1],
    [1, '', 'fails', 'AliPay', MEMBER_TEXTS.failed, 0],
    [4, undefined, '-', null, null, 0],
  ] as const)('method %j, pay data type %j, shell %s', (method, type, shell, plugin, text, reloads) => {
    it(`goes to ${plugin ?? 'no shell'} and reloads ${reloads} time(s)`, async () => {
      const kit = await open();
      await kit.tap('季度会员', 'button');
      kit.http.reply(ORDER, { success: true, data: { payment_method: method, total_price: '80.00', total_onumber: 'V1' } });
      for (const path of ['accountRecharge/wxPayRequest', 'accountRecharge/alipayRequest'])
        kit.http.reply(path, { success: true, data: { type, data: { appid: 'wx', alipaydata: 'A' } } });
      // An Error in place of a result makes the plugin's pay call fail, which the page must report
      // without reading the plans again.
      const pay = shell === 'completes' ? {} : new Error('cancelled');
      kit.shell.install('WeChat', { pay }).install('AliPay', { pay });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await kit.tap('支付宝支付', 'button');

      await payConfirmed(kit);

      if (plugin) {
        const dataPath = sameWay(method, 1) ? 'accountRecharge/wxPayRequest' : 'accountRecharge/alipayRequest';
        expect(kit.http.last(dataPath)?.body).toEqual({ total_price: '80.00', total_onumber: 'V1' });
        expect(kit.shell.callsOf(plugin, 'pay')).toHaveLength(1);
      } else expect(kit.shell.calls).toEqual([]);
      expect(kit.alert.texts('alert')).toEqual(text ? [text] : []);
      // read on opening, again after the yes, and after a payment
      expect(kit.http.sent(PLANS)).toHaveLength(2 + reloads);
      // the position and way survive the reload
      const chosen = (kit.fixture.nativeElement as HTMLElement).querySelectorAll('.chosen');
      // The plan is found again by its id in the read after the yes and by position in the reload.
      // The way is not touched by either, even when the server answered with another method.
      expect(Array.from(chosen).map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual(['80元/800锣鼓豆季度会员', '支付宝支付✓']);
    });
  });

  it('without a loaded plan "立即支付" sends nothing', async () => {
    const kit = screenTest(MyMemberPage, { platform: 'android' });
    // The failed read leaves the plan list empty, so pay stops with its own text before any
    // question is asked.
    kit.http.replyOnce(PLANS, { success: false, code: '400', message: '套餐加载失败' });
    await kit.load();
    await kit.tap('立即支付', 'button.member-submit');
    expect(kit.alert.texts('alert')).toEqual(['套餐加载失败', MEMBER_TEXTS.noPlan]);
    expect(kit.http.sent(ORDER)).toEqual([]);
  });

  it('a read with fewer plans than the chosen position chooses the first', async () => {
    const full = await open();
    await full.tap('年度会员', 'button');
    full.http.reply(ORDER, { success: true, data: { payment_method: 3 } });
    full.http.reply(PLANS, { success: true, data: { vipList: PLAN_LIST.slice(0, 2), user: ACCOUNT } });
    await payConfirmed(full);
    expect(full.alert.texts('alert')).toEqual([MEMBER_TEXTS.gone]);
    // Plan 13 stood at position 2. In a list of two its id is not found and 2 is past the end, so
    // the choice falls back to 0 and the attempt ends without an order. The next attempt then buys
    // plan 11.
    expect(full.screen.index).toBe(0);
    full.http.reply(ORDER, { success: false, message: 'x' });
    await payConfirmed(full);
    expect(full.http.last(ORDER)?.body).toMatchObject({ money: 30, templateId: 11, type: 1 });
  });

  it('"取消" sends nothing; the dialog and the order hold further taps', async () => {
    const kit = await open();
    await kit.tap('立即支付', 'button.member-submit');
    // The question from the first tap is still open, and the paying flag is set before asking, so
    // this tap must not open a second one.
    await kit.tap('立即支付', 'button.member-submit');
    expect(kit.alert.shown.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    kit.alert.decline();
    await kit.settle();
    expect(kit.http.sent(ORDER)).toEqual([]);
    kit.http.hold(ORDER);
    await payConfirmed(kit);
    await kit.tap('立即支付', 'button.member-submit');
    // Two questions in total: the declined one and the accepted one. The tap made while the order
    // is held adds neither a question nor a request.
    expect(kit.alert.shown.filter((d) => d.kind === 'confirm')).toHaveLength(2);
    expect(kit.http.sent(ORDER)).toHaveLength(1);
  });

  it('keeps the plans shown while a reload runs, and after a failed one', async () => {
    const kit = await open();
    kit.http.reply(ORDER, { success: true, data: { payment_method: 3 } });
    // Serves the read after the yes, so that the hold on the next line catches the reload that
    // follows the coin payment. Without it the purchase would hang before its order.
    kit.http.replyOnce(PLANS, { success: true, data: { vipList: PLAN_LIST, user: ACCOUNT } });
    const reload = kit.http.hold(PLANS);
    await payConfirmed(kit);
    expect(kit.text()).toContain('30元/300锣鼓豆月度会员');
    reload.resolve({ success: false, code: '500', message: '服务器繁忙' });
    await kit.settle();
    expect(kit.text()).toContain('季度会员');
    kit.http.reply(ORDER, { success: false, code: '400', message: '暂停销售' });
    await payConfirmed(kit);
    // A failed load returns before touching the list or the chosen plan, so the next purchase
    // still has plan 11 to order.
    expect(kit.alert.texts('alert')).not.toContain(MEMBER_TEXTS.noPlan);
    expect(kit.http.last(ORDER)?.body).toMatchObject({ templateId: 11 });
  });

  describe('a membership paid in the shell', () => {
    // Restores the real clock even when a test stops halfway, so later tests do not inherit a
    // frozen one.
    afterEach(() => vi.useRealTimers());

    it('shows as being confirmed and is not sold again until the account the server answers shows it', async () => {
      // The fake clock also moves along with real time, so waits on timers can end without each
      // being advanced by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const kit = await open();
      kit.http.reply(ORDER, { success: true, data: { payment_method: 1, total_price: '30.00', total_onumber: 'V1' } });
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: { appid: 'wx' } } });
      kit.shell.install('WeChat', { pay: {} });
      await payConfirmed(kit);
      expect(kit.alert.texts('alert')).toEqual([MEMBER_TEXTS.paid]);
      expect(kit.text()).toContain(MEMBER_TEXTS.confirming);
      expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['member:20001']);
      // The mark stops this tap before the confirm question, so the order count stays at 1.
      await kit.tap('立即支付', 'button.member-submit');
      expect(kit.alert.texts('alert')).toEqual([MEMBER_TEXTS.paid, MEMBER_TEXTS.stillConfirming]);
      expect(kit.http.sent(ORDER)).toHaveLength(1);

      // the provider's notice is in: the next read shows the membership
      kit.http.reply(PLANS, { success: true, data: { vipList: PLAN_LIST, user: { ...ACCOUNT, vip: 1, expiration_date: '2027-08-01' } } });
      // Reaches the first follow-up delay. Reads so far: opening, after the yes, after the payment
      // and this one, which makes the 4 expected below.
      await vi.advanceTimersByTimeAsync(2000);
      await kit.load();
      expect(kit.http.sent(PLANS)).toHaveLength(4);
      expect(kit.text()).toContain('有效期：2027-08-01');
      expect(kit.text()).not.toContain(MEMBER_TEXTS.confirming);
      expect(kit.store.get('pendingPayments')).toBeNull();
      // At 42 seconds after the payment the remaining follow-ups, the last due at 40, have all
      // fired. Each looks at the mark first, and it is gone, so no read is added.
      await vi.advanceTimersByTimeAsync(40000);
      expect(kit.http.sent(PLANS)).toHaveLength(4);
    });

    it('is marked before the shell has it: a payment app that never answers leaves it being confirmed, on this and the next opening', async () => {
      const kit = await open();
      kit.http.reply(ORDER, { success: true, data: { payment_method: 1, total_price: '30.00', total_onumber: 'V1' } });
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: { appid: 'wx' } } });
      // A promise that never settles stands for a payment app that gives no answer. The mark must
      // already be stored at this point, since nothing after the call would get to write it.
      kit.shell.install('WeChat', { pay: () => new Promise(() => undefined) });
      await payConfirmed(kit);
      expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
      // the phone ends the app here, while the payment app is in front
      expect(JSON.parse(kit.store.get('pendingPayments')!)['member:20001']).toMatchObject({ before: '0|' });
      expect(kit.text()).toContain(MEMBER_TEXTS.confirming);
    });

    it('left unanswered by the shell: marked and shown as being confirmed, never as paid, and not sold again', async () => {
      const kit = await open();
      kit.http.reply(ORDER, { success: true, data: { payment_method: 1, total_price: '30.00', total_onumber: 'V1' } });
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: { appid: 'wx' } } });
      kit.shell.install('WeChat', { pay: () => new Promise(() => undefined) });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await kit.tap('立即支付', 'button.member-submit');
      // Must come after the tap and before the accept, because the flow starts its time limit only
      // after the yes. Only the two timeout functions are faked; dates stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      kit.alert.accept();
      await vi.advanceTimersByTimeAsync(SHELL_PAY_BOUND_MS);
      vi.useRealTimers();
      await kit.settle();
      expect(kit.store.get('pendingPayments')).toContain('"member:20001"');
      // The flow itself gives this text. For the confirming outcome the page only reads the plans
      // again, so a second alert here would be a double message.
      expect(kit.alert.texts('alert')).toEqual([PENDING_TEXTS.stillConfirming]);
      expect(kit.text()).toContain(MEMBER_TEXTS.confirming);
      await kit.tap('立即支付', 'button.member-submit');
      // Both constants hold the same string: the first alert came from the flow, the second from
      // the check at the start of pay.
      expect(kit.alert.texts('alert')).toEqual([PENDING_TEXTS.stillConfirming, MEMBER_TEXTS.stillConfirming]);
      expect(kit.http.sent(ORDER)).toHaveLength(1);
    });

    it.each<[string, number, string | null, boolean]>([
      ['within the wait', 1000, null, true],
      ['after the wait', PAYMENT_CONFIRM_WAIT_MS + 1, MEMBER_TEXTS.unconfirmed, false],
    ])('opened again %s with the account unchanged: told %j, still confirming %s', async (_case, ago, told, confirming) => {
      // Starts with a mark already in the store, as an earlier opening would leave it. The account
      // still reads "0|", equal to the before value, so the payment does not count as shown and
      // only the mark's age separates the two cases.
      const kit = screenTest(MyMemberPage, {
        store: { tabType: '1', token: '20001', pendingPayments: JSON.stringify({ 'member:20001': { at: Date.now() - ago, before: '0|' } }) },
      });
      kit.http.reply(PLANS, { success: true, data: { vipList: PLAN_LIST, user: ACCOUNT } });
      kit.http.reply('about/index', { success: true, data: { content: '' } });
      await kit.load();
      await kit.enter();
      expect(kit.alert.texts('alert')).toEqual(told ? [told] : []);
      expect(kit.text().includes(MEMBER_TEXTS.confirming)).toBe(confirming);
    });
  });

  describe('a membership order the server answers as being paid (an earlier ask, here or on another phone)', () => {
    // The price 30.00 equals the first plan's 30 when compared as a price, but not the 80 of the
    // second plan. The cases below rest on this.
    const V1 = { payment_method: 1, total_price: '30.00', total_onumber: 'V1' };

    it('at the price shown: says a payment may still arrive and asks; a no hands nothing and leaves nothing to confirm, a yes hands it over', async () => {
      const kit = await open();
      kit.http.reply(ORDER, { success: true, data: { ...V1, paying: 1 } });
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: { appid: 'wx' } } });
      kit.shell.install('WeChat', { pay: {} });
      await payConfirmed(kit);
      // No payment of this order has failed on this screen, so the page answers with a question
      // instead of handing it over at once.
      expect(kit.alert.lastConfirm()?.message).toBe(PENDING_TEXTS.mayStillArrive);
      kit.alert.decline();
      await kit.settle();
      expect(kit.http.sent('accountRecharge/wxPayRequest')).toEqual([]);
      expect(kit.alert.texts('alert')).toEqual([]);
      expect(kit.text()).not.toContain(MEMBER_TEXTS.confirming);
      // Declining must leave no mark; otherwise the account would be blocked from buying while
      // nothing was paid.
      expect(kit.store.get('pendingPayments')).toBeNull();

      await payConfirmed(kit);
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last('accountRecharge/wxPayRequest')?.body).toEqual({ total_price: '30.00', total_onumber: 'V1' });
      expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
      expect(kit.text()).toContain(MEMBER_TEXTS.confirming);
    });

    // Either reason alone is enough to refuse: 80 against 30.00 in the first case, and in the
    // second the coin way although the price matches.
    it.each([
      ['at another price than the plan shown', '季度会员', '支付宝支付'],
      ['with coins chosen', '月度会员', '锣鼓豆'],
    ])('%s: says an order is being paid; nothing handed over, nothing to confirm', async (_case, plan, way) => {
      const kit = await open();
      kit.shell.install('AliPay', { pay: {} });
      await kit.tap(plan, 'button');
      await kit.tap(way, '.pay-way-row');
      kit.http.reply(ORDER, { success: true, data: { ...V1, paying: 1 } });
      await payConfirmed(kit);
      // Called without a kind, texts lists questions and alerts together, so this also proves that
      // the still-arriving question was not asked.
      expect(kit.alert.texts()).toEqual([MEMBER_TEXTS.confirm, MEMBER_TEXTS.openOrder]);
      expect(kit.http.requests.filter((r) => r.path.endsWith('PayRequest'))).toEqual([]);
      expect(kit.store.get('pendingPayments')).toBeNull();
    });

    // The last number counts all pay calls of the plugin, the failed one included: WeChat reaches
    // 2 with the retry, AliPay has just its own 1, and WeChat stays at 1 when the other plan's
    // price rules the retry out.
    it.each<[string, string, string, number, string, 'WeChat' | 'AliPay', number]>([
      // plan and way tapped before the retry, the order's way answered → pay data path, plugin, its payments
      ['the same order at the price shown: handed over again at once', '月度会员', '微信支付', 1, 'accountRecharge/wxPayRequest', 'WeChat', 2],
      ['the same order asked with 支付宝: paid with Alipay', '月度会员', '支付宝支付', 2, 'accountRecharge/alipayRequest', 'AliPay', 1],
      ['another plan chosen since: not paid at the old price', '季度会员', '微信支付', 1, 'accountRecharge/wxPayRequest', 'WeChat', 1],
    ])('after its WeChat payment failed here, %s', async (_case, plan, way, method, dataPath, plugin, handed) => {
      const kit = await open();
      // The first order is a plain new one; every later ask is answered as being paid, with the
      // method of the case.
      kit.http.replyOnce(ORDER, { success: true, data: V1 });
      kit.http.reply(ORDER, { success: true, data: { ...V1, payment_method: method, paying: 1 } });
      kit.http.reply('accountRecharge/wxPayRequest', { success: true, data: { type: 'weixinPay', data: { appid: 'wx' } } });
      kit.http.reply('accountRecharge/alipayRequest', { success: true, data: { type: 'aliPay', data: { alipaydata: 'A' } } });
      kit.shell.install('WeChat', { pay: new Error('cancelled') });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await payConfirmed(kit);
      expect(kit.alert.texts('alert')).toEqual([MEMBER_TEXTS.failed]);
      // a payment cancelled in WeChat leaves nothing to confirm
      expect(kit.store.get('pendingPayments')).toBeNull();
      expect(kit.text()).not.toContain(MEMBER_TEXTS.confirming);
      kit.shell.install('WeChat', { pay: {} }).install('AliPay', { pay: {} });
      await kit.tap(plan, 'button');
      await kit.tap(way, '.pay-way-row');
      await payConfirmed(kit);
      // The failure was remembered under the order's identity, so the retry passes without the
      // still-arriving question, even when the other way is chosen.
      expect(kit.alert.texts('confirm')).not.toContain(PENDING_TEXTS.mayStillArrive);
      expect(kit.http.sent(dataPath)).toHaveLength(plugin === 'WeChat' ? handed : 1);
      expect(kit.shell.callsOf(plugin, 'pay')).toHaveLength(handed);
      // Only the cases that stay on the 30 yuan plan reach a successful payment and so leave
      // something to confirm.
      expect(kit.text().includes(MEMBER_TEXTS.confirming)).toBe(plan === '月度会员');
    });
  });

  it('the head picture opens the profile editor without parameters', async () => {
    const kit = await open('2');
    await kit.tap('', 'img.member-headpic');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'PersonalDataPage', params: {} }]);
  });
});

/**
 * Compares as text because the table gives the method both as 1 and as '1'; a strict comparison
 * would send the string case to the Alipay path.
 */
function sameWay(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}
