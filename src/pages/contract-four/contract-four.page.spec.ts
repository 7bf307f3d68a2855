/*
 * Drives ContractFourPage through a test kit with scripted server answers, shell plugins, dialogs
 * and device storage, and checks what the page sends, says and shows. A case usually starts with
 * open, which scripts the deposit and the terms before the page is entered, then taps buttons by
 * their text, with pay covering the route from the box through the sheet to the accepted question.
 * Results are read from the box text, the recorded requests and shell calls, and the
 * pendingPayments entry in storage. A reply scripted after open affects later reads alone, which
 * is how a case makes the server change behind the screen.
 */
import { acceptEachConfirmation } from '../../../testing/dialogs';
import { screenTest } from '../../../testing/harness';
import { PlatformName } from '../../services/shell-bridge';
import { CONTRACT_CHANGED, contractVersion, termsView } from '../../components/contract-step/contract-step';
import { PAYMENT_CONFIRM_WAIT_MS, PENDING_TEXTS, PendingPayments } from '../../services/pending-payments';
import { PaymentFlow } from '../../services/payment-flow';
import { CONTRACT_FOUR_TEXTS, ContractFourPage } from './contract-four.page';

/**
 * The order data under the server's lower-case keys. The first payment case expects the shell to
 * receive them as appId, prepayId and partnerId, so a key renamed here breaks that expectation.
 */
const WX = { appid: 'wx1', package: 'Sign=WXPay', sign: 'S', partnerid: 'P', prepayid: 'PP', noncestr: 'N', timestamp: 1700000000 };

/**
 * Builds a new answer on every call, so a case that changes a bond status on the page's record
 * does not leak into the next. depositA is text and depositB a number, which takes the amount
 * through both forms: 300.5 has to reach the box and the order as '300.5'.
 */
function deposit(a: unknown = 0, b: unknown = 0) {
  return {
    success: true,
    data: { depositA: '300', depositB: 300.5, deposit: '<p>保证金由平台保管</p>', partyA_bond_status: a, partyB_bond_status: b },
  };
}

/** The terms as the server has them, and the version a deposit order on them names. */
const TERMS = { partyA_name: '李建国', partyB_name: '青云越剧团', play_gold: '3000', depositA: '300', depositB: 300.5, supplement: '', showTime: '2027-04-05' };
const VERSION = contractVersion(termsView(TERMS));

/** A phone that has never shown the terms step: nothing of the contract is on the device. */
async function open(IDtype: unknown = 1, answer: unknown = deposit(), platform: PlatformName = 'android', pendingPayments?: string) {
  // A mark has to be in storage before the page is built, so it is passed in here instead of being
  // written later. Without one the storage starts empty.
  const kit = screenTest(ContractFourPage, { params: { inviteId: 5004, IDtype }, platform, store: pendingPayments ? { pendingPayments } : {} });
  kit.http.reply('contract/depositInfo', answer as never);
  // The agreement flags are added to the reply but not to TERMS, while the orders are expected to
  // carry VERSION. The flags therefore must not count towards the version.
  kit.http.reply('contract/contractInfo', { success: true, data: { ...TERMS, partyA_agree_one: 1, partyB_agree_one: 1 } });
  await kit.load();
  // Entering runs ionViewWillEnter, which reads the deposit at once, so the replies above have to
  // be scripted before this point.
  await kit.enter();
  return kit;
}

type Kit = Awaited<ReturnType<typeof open>>;

/**
 * Removes all whitespace, so expected texts must be written without spaces. A missing element
 * gives '' instead of throwing.
 */
const textOf = (kit: Kit, selector: string) =>
  (kit.fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';
const box = (kit: Kit, party: 1 | 2) => textOf(kit, `.deposit-box[data-party="${party}"]`);
const sheet = (kit: Kit) => textOf(kit, '.pay-sheet');

/** Opens the sheet, picks a way, confirms the payment. */
async function pay(kit: Kit, way: '微信支付' | '支付宝支付' = '微信支付'): Promise<void> {
  // Needs the viewer's own box to offer payment, so a deposit that is paid or being confirmed
  // cannot go through here. Only the payment question is accepted; a further question raised by
  // the order's answer is left for the case to answer.
  await kit.tap('支付保证金', 'button');
  await kit.tap(way, 'button');
  await kit.tap('立即支付', 'button');
  kit.alert.accept();
  await kit.load();
}

afterEach(() => vi.restoreAllMocks());
// The spy is set again before each case because restoreAllMocks in afterEach removes it.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('ContractFourPage: loading and the boxes', () => {
  it('loads on every entry and shows both deposits and the note', async () => {
    const kit = await open();
    await kit.enter();
    // The flags are the last two arguments of httpPost. Reads on entry go out as true, false, the
    // quiet read after a refused order as false, false, and the order and the take-back as true,
    // true. Two entries give two reads, since nothing is cached between them.
    expect(kit.http.sent('contract/depositInfo')).toEqual([
      { path: 'contract/depositInfo', body: { inviteId: 5004 }, flags: [true, false] },
      { path: 'contract/depositInfo', body: { inviteId: 5004 }, flags: [true, false] },
    ]);
    expect(box(kit, 1)).toContain('甲方应支付300元保证金');
    expect(box(kit, 2)).toContain('乙方应支付300.5元保证金');
    expect(kit.fixture.nativeElement.querySelector('rich-text p')?.textContent).toBe('保证金由平台保管');
  });

  it('a failed load shows the message and closes the screen', async () => {
    const kit = await open(1, { success: false, code: '400', message: '合同不存在' });
    expect(kit.alert.texts()).toEqual(['合同不存在']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Either party's state may come as a number or as text, and so may the viewer's side. Taking
  // back needs the own state to be exactly 1 and the other's 0: in the row 1, 3, 0 the own state 3
  // is neither 0 nor 1, so element falls through to 'paid' although the other party has not paid.
  // The other party's box shows just waiting or paid.
  it.each<[unknown, unknown, unknown, string, string]>([
    [1, 0, 0, '支付保证金', '等待支付'],
    [1, 0, 1, '支付保证金', '已支付保证金'],
    [1, 1, 0, '退回保证金', '等待支付'],
    [1, 1, '2', '已支付保证金', '已支付保证金'],
    [1, 3, 0, '已支付保证金', '等待支付'],
    ['2', 0, 0, '等待支付', '支付保证金'],
    ['2', 0, 1, '等待支付', '退回保证金'],
    [2, '1', 3, '已支付保证金', '已支付保证金'],
  ])('viewer %j, states %j / %j: A shows %s, B shows %s', async (IDtype, a, b, inA, inB) => {
    const kit = await open(IDtype, deposit(a, b));
    expect(box(kit, 1)).toContain(inA);
    expect(box(kit, 2)).toContain(inB);
  });

  it('shows no action before the first answer', async () => {
    const kit = screenTest(ContractFourPage, { params: { inviteId: 5004, IDtype: 1 } });
    await kit.load();
    await kit.enter();
    // Compares the whole text of both boxes, so any button or state label would fail it. The
    // amounts are blank because amount turns a missing deposit into ''.
    expect(box(kit, 1) + box(kit, 2)).toBe('甲方应支付元保证金乙方应支付元保证金');
    await kit.tap('下一步', 'button');
    // bothPaid also demands a loaded deposit, so going on stays closed until the first answer.
    expect(kit.nav.pushes()).toEqual([]);
  });
});

describe('ContractFourPage: paying', () => {
  it('WeChat Pay: the order with the chosen way, the sheet closes, the shell pays, the box shows it being confirmed', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { type: 'x', data: WX } } });
    kit.shell.install('WeChat', { pay: {} });
    await pay(kit);
    expect(kit.alert.lastConfirm()?.message).toBe(CONTRACT_FOUR_TEXTS.payAsk);
    expect(kit.http.sent('contract/payDeposit')).toEqual([
      { path: 'contract/payDeposit', body: { inviteId: 5004, IDtype: 1, payWay: 1, amount: '300', version: VERSION }, flags: [true, true] },
    ]);
    expect(kit.shell.callsOf('WeChat', 'pay')[0].args[0]).toMatchObject({ appId: 'wx1', prepayId: 'PP', partnerId: 'P' });
    // onOrder closes the sheet once the order is there; a refused order leaves it open, as a later
    // case shows.
    expect(kit.screen.zhifu).toBe(0);
    expect(box(kit, 1)).toContain(CONTRACT_FOUR_TEXTS.confirming);
    // The server's record still says 0 here. The shell's success only leaves a mark, so taking
    // back must not be offered until the server itself says paid.
    expect(box(kit, 1)).not.toContain('退回保证金');
    expect(kit.alert.texts('alert')).toEqual([]);
    // The key joins the request and the party, 5004 and 1. The mark cases further down write the
    // same key by hand, so its form must stay the same for marks already on a device to be found.
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['deposit:5004:1']);
  });

  it('Alipay: the order string is handed over as { value }', async () => {
    const kit = await open('2');
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: '2', payData: { data: { alipaydata: 'ALI' } } } });
    kit.shell.install('AliPay', { pay: {} });
    await pay(kit, '支付宝支付');
    // IDtype goes out as the text it came in as, and the amount is party B's own 300.5 turned into
    // text, not party A's 300.
    expect(kit.http.last('contract/payDeposit')?.body).toEqual({ inviteId: 5004, IDtype: '2', payWay: 2, amount: '300.5', version: VERSION });
    expect(kit.shell.callsOf('AliPay', 'pay')[0].args).toEqual([{ value: 'ALI' }]);
    expect(box(kit, 2)).toContain(CONTRACT_FOUR_TEXTS.confirming);
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['deposit:5004:2']);
  });

  it('the answer, not the choice, decides: Alipay chosen, WeChat Pay answered', async () => {
    const kit = await open(1);
    // The plan takes its channel from payment_method in the answer, so payWay 2 in the order does
    // not lead to Alipay when the server answers 1.
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { data: WX } } });
    kit.shell.install('WeChat', { pay: {} }).install('AliPay', { pay: {} });
    await pay(kit, '支付宝支付');
    expect(kit.shell.callsOf('WeChat', 'pay').length).toBe(1);
    expect(kit.shell.callsOf('AliPay')).toEqual([]);
  });

  it.each([3, 'x', undefined])('payment_method %j: "支付方式错误" and no payment', async (method) => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: method, payData: {} } });
    await pay(kit);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_FOUR_TEXTS.wrongWay]);
    expect(kit.shell.calls).toEqual([]);
    expect(box(kit, 1)).toContain('支付保证金');
  });

  it('off the phone the payment fails: "支付失败！" and the deposit stays unpaid', async () => {
    const kit = await open(1, deposit(), 'web');
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 2, payData: { data: { alipaydata: 'ALI' } } } });
    await pay(kit, '支付宝支付');
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_FOUR_TEXTS.payFailed]);
    // The failure takes the mark back; otherwise the box would show the payment as being
    // confirmed.
    expect(box(kit, 1)).toContain('支付保证金');
  });

  it('a refused order shows its message, the sheet stays open, and the deposit is read again', async () => {
    const kit = await open(1);
    // The deposit answer is swapped only when the order arrives. Swapped earlier, the read before
    // the order would already find 500 instead of 300, and the page would report a change without
    // ordering at all.
    kit.http.reply('contract/payDeposit', () => {
      kit.http.reply('contract/depositInfo', { ...deposit(), data: { ...deposit().data, depositA: '500' } });
      return { success: false, code: '400', message: '保证金金额已变更，请重新查看后支付' };
    });
    await pay(kit);
    expect(kit.alert.texts('alert')).toEqual(['保证金金额已变更，请重新查看后支付']);
    expect(kit.screen.zhifu).toBe(1);
    // entry, the read before the order, and the quiet read after it
    expect(kit.http.sent('contract/depositInfo').map((r) => r.flags)).toEqual([[true, false], [true, false], [false, false]]);
    expect(box(kit, 1)).toContain('甲方应支付500元保证金');
    // The open sheet and the box take their amount from the same record, so the quiet read moves
    // both to 500 without the sheet being opened again.
    expect(sheet(kit)).toContain('应付金额¥500');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['no amount', '三百'],
    ['smaller than a fen', '300.001'],
  ])('an own deposit %s is not ordered', async (_case, depositA) => {
    const kit = await open(1, { ...deposit(), data: { ...deposit().data, depositA } });
    await kit.tap('支付保证金', 'button');
    await kit.tap('立即支付', 'button');
    // The amount is checked before the payment question, so the message is the sole dialog.
    // '300.001' fails for its third decimal, and a missing amount is '' by then.
    expect(kit.alert.texts()).toEqual([CONTRACT_FOUR_TEXTS.noAmount]);
    expect(kit.http.sent('contract/payDeposit')).toEqual([]);
  });

  it('from "立即支付" until the shell answered, a tap sends nothing', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { data: WX } } });
    let finish!: () => void;
    // The promise stays open until finish is called, which holds the page in its paying state.
    // finish gets its value only when the shell's pay is called, so the payment has to be handed
    // over first.
    kit.shell.install('WeChat', { pay: () => new Promise<void>((resolve) => (finish = resolve)) });
    await pay(kit);
    // The order has closed the sheet, so it is opened by hand to reach the button again.
    // payDeposit checks paying first and returns without a question or a message.
    kit.screen.showZhifu();
    kit.changed();
    await kit.load();
    const confirms = kit.alert.shown.filter((d) => d.kind === 'confirm').length;
    await kit.tap('立即支付', 'button');
    expect(kit.alert.shown.filter((d) => d.kind === 'confirm').length).toBe(confirms);
    finish();
    await kit.load();
    expect(kit.http.sent('contract/payDeposit').length).toBe(1);
  });

  it('a payment the shell left unanswered is marked like a paid one: being confirmed, not offered again', async () => {
    const kit = await open(1);
    // PaymentFlow is provided by the component itself, so it has to come from the page's own
    // injector for the spy to act on the instance the page uses.
    const flow = kit.fixture.debugElement.injector.get(PaymentFlow);
    const pending = kit.fixture.debugElement.injector.get(PendingPayments);
    // the flow writes the plan's mark before the hand-over and keeps it when the shell is silent
    const run = vi.spyOn(flow, 'run').mockImplementation(async (plan) => {
      // Writes the key taken from the plan, not a fixed one, so the box can show the confirming
      // state only if the page passed the right key.
      pending.mark(plan.mark!.key);
      return { kind: 'confirming', order: {} };
    });
    await pay(kit);
    expect(run.mock.calls[0][0].mark).toEqual({ key: 'deposit:5004:1' });
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['deposit:5004:1']);
    expect(box(kit, 1)).toContain(CONTRACT_FOUR_TEXTS.confirming);
    // the flow has said it is being confirmed; the screen adds no failure
    expect(kit.alert.texts('alert')).toEqual([]);
    kit.screen.showZhifu();
    await kit.tap('立即支付', 'button');
    // The mark stops payDeposit before its question, so the flow is not run a second time.
    expect(run).toHaveBeenCalledTimes(1);
  });

  // (a screen opened with the mark shows it being confirmed: see "entered again" below)
  it('a payment the shell completes after the screen has gone is still marked', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { data: WX } } });
    let finish!: () => void;
    kit.shell.install('WeChat', { pay: () => new Promise<void>((resolve) => (finish = resolve)) });
    await pay(kit);
    // After the run payOnce returns early on a destroyed page, without touching dialogs or fields.
    // The mark must therefore not depend on the page's code after the payment.
    kit.fixture.destroy();
    finish();
    await vi.waitFor(() => expect(kit.store.get('pendingPayments')).not.toBeNull());
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['deposit:5004:1']);
  });

  it('a second confirmation answered after the payment went through orders nothing', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { data: WX } } });
    kit.shell.install('WeChat', { pay: {} });
    await kit.tap('支付保证金', 'button');
    await kit.tap('立即支付', 'button');
    // Both taps get a question, because paying turns true only when one is accepted. The second
    // acceptance is stopped inside payOnce, which checks the mark and the own state again.
    await kit.tap('立即支付', 'button');
    await acceptEachConfirmation(kit);
    expect(kit.http.sent('contract/payDeposit').length).toBe(1);
  });

  it('a paid own deposit is not paid again', async () => {
    const kit = await open(1);
    kit.screen.showZhifu();
    // Sets the state behind an open sheet, where the pay button is still in reach. payDeposit must
    // check the state itself and not rely on the box having hidden its own button.
    kit.screen.deposit!['partyA_bond_status'] = 1;
    kit.changed();
    await kit.tap('立即支付', 'button');
    expect(kit.alert.texts()).toEqual([CONTRACT_FOUR_TEXTS.alreadyPaid]);
    expect(kit.http.sent('contract/payDeposit')).toEqual([]);
  });

  it('the mask closes the sheet and keeps the chosen way', async () => {
    const kit = await open(1);
    kit.shell.install('AliPay');
    await kit.tap('支付保证金', 'button');
    await kit.tap('支付宝支付', 'button');
    // hideZhifu resets only zhifu, so the chosen way survives closing and Alipay is still the
    // marked row when the sheet opens again.
    (kit.fixture.nativeElement.querySelector('.sheet-mask') as HTMLElement).click();
    await kit.load();
    expect(kit.screen.zhifu).toBe(0);
    await kit.tap('支付保证金', 'button');
    expect(kit.fixture.nativeElement.querySelector('.pay-way-row.chosen')?.textContent).toContain('支付宝支付');
  });
});

describe('ContractFourPage: a deposit the shell reported paid', () => {
  const marked = (at = Date.now()) => JSON.stringify({ 'deposit:5004:1': { at } });

  it('entered again (or after a restart) while the server says unpaid: being confirmed, and not paid again', async () => {
    const kit = await open(1, deposit(0, 0), 'android', marked());
    expect(box(kit, 1)).toContain(CONTRACT_FOUR_TEXTS.confirming);
    // Rules out the pay button and also the label '已支付保证金', which contains the same characters.
    expect(box(kit, 1)).not.toContain('支付保证金');
    // a sheet left open from before the payment
    kit.screen.showZhifu();
    kit.changed();
    await kit.tap('立即支付', 'button');
    expect(kit.alert.texts()).toEqual([CONTRACT_FOUR_TEXTS.stillConfirming]);
    expect(kit.http.sent('contract/payDeposit')).toEqual([]);
    await kit.enter();
    expect(box(kit, 1)).toContain(CONTRACT_FOUR_TEXTS.confirming);
  });

  it('once the server says paid the mark is dropped and the box follows the server', async () => {
    const kit = await open(1, deposit(1, 0), 'android', marked());
    expect(box(kit, 1)).toContain('退回保证金');
    // With its last mark settled the entry is gone from storage altogether, not left behind as an
    // empty object.
    expect(kit.store.get('pendingPayments')).toBeNull();
    expect(kit.alert.texts()).toEqual([]);
  });

  it('still unpaid after the wait: the user is told once and may pay again', async () => {
    // One millisecond past the wait, so the mark has run out by the time the first read settles
    // it.
    const kit = await open(1, deposit(0, 0), 'android', marked(Date.now() - PAYMENT_CONFIRM_WAIT_MS - 1));
    expect(kit.alert.texts()).toEqual([CONTRACT_FOUR_TEXTS.unconfirmed]);
    expect(kit.store.get('pendingPayments')).toBeNull();
    kit.http.reply('contract/payDeposit', { success: false, code: '400', message: '请稍后再试' });
    await pay(kit);
    expect(kit.http.sent('contract/payDeposit')).toHaveLength(1);
    await kit.enter();
    // The reads around the order and the further entry settle the deposit again. The notice still
    // appears once, because the mark went with the first settling.
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_FOUR_TEXTS.unconfirmed, '请稍后再试']);
  });

  it('another party’s mark, or another request’s, changes nothing here', async () => {
    const kit = await open(1, deposit(0, 0), 'android', JSON.stringify({ 'deposit:5004:2': { at: Date.now() }, 'deposit:5005:1': { at: Date.now() } }));
    expect(box(kit, 1)).toContain('支付保证金');
    // Settling touches the page's own key alone: marks of party 2 and of request 5005 stay stored
    // even though this deposit is unpaid.
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['deposit:5004:2', 'deposit:5005:1']);
  });
});

describe('ContractFourPage: the deposit read again before its order', () => {
  // Only the own amount is compared with what was shown. '300' and 300 count as equal and the
  // order goes out, while '3000' stops it. In the paid row the amount still agrees, so it passes
  // that comparison and is stopped by the own state afterwards.
  it.each<[string, { success: boolean; data: Record<string, unknown> }, string | null]>([
    ['unchanged (the amount as a number)', { ...deposit(), data: { ...deposit().data, depositA: 300 } }, null],
    ['a new amount', { ...deposit(), data: { ...deposit().data, depositA: '3000' } }, CONTRACT_CHANGED],
    ['paid meanwhile', deposit(1, 0), CONTRACT_FOUR_TEXTS.alreadyPaid],
  ])('%s: ordered unless %s', async (_case, fresh, told) => {
    const kit = await open(1);
    kit.http.reply('contract/depositInfo', fresh);
    kit.http.reply('contract/payDeposit', { success: false, code: '400', message: '请稍后再试' });
    await pay(kit);
    // entry and the read before the order (and, for the refused order, the read after it)
    expect(kit.http.sent('contract/depositInfo')).toHaveLength(told ? 2 : 3);
    expect(kit.http.sent('contract/payDeposit')).toHaveLength(told ? 0 : 1);
    if (told) {
      expect(kit.alert.texts('alert')).toEqual([told]);
      // A stopped order still puts the new record on screen, so the next question is about the
      // current amount, or taking back is offered.
      expect(box(kit, 1)).toContain(told === CONTRACT_CHANGED ? '甲方应支付3000元保证金' : '退回保证金');
    }
  });
});

describe('ContractFourPage: the order names the amount shown and the terms standing', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the terms as loaded', TERMS],
    ['terms this phone never showed (accepted on another)', { ...TERMS, supplement: '雨天顺延', showTime: '2027-05-01' }],
  ])('%s: ordered with their version, on the amount the sheet shows', async (_case, terms) => {
    const kit = await open(1);
    // Replaced after open, so the terms differ from those scripted at entry. The version has to
    // come from a read made for the order.
    kit.http.reply('contract/contractInfo', { success: true, data: { ...terms, partyA_agree_one: 1, partyB_agree_one: 1 } });
    kit.http.reply('contract/payDeposit', { success: false, code: '400', message: '请稍后再试' });
    await kit.tap('支付保证金', 'button');
    expect(sheet(kit)).toContain('应付金额¥300');
    await kit.tap('立即支付', 'button');
    kit.alert.accept();
    await kit.load();
    // One read in all: entering the page does not fetch the terms, only the order does.
    expect(kit.http.sent('contract/contractInfo')).toEqual([{ path: 'contract/contractInfo', body: { inviteId: 5004 }, flags: [true, false] }]);
    expect(kit.http.last('contract/payDeposit')?.body).toMatchObject({ amount: '300', version: contractVersion(termsView(terms)) });
    expect(kit.alert.texts('alert')).toEqual(['请稍后再试']);
  });

  it('a failed read of the terms orders nothing', async () => {
    const kit = await open(1);
    kit.http.reply('contract/contractInfo', { success: false, code: '400', message: '合同不存在' });
    await pay(kit);
    expect(kit.alert.texts('alert')).toEqual(['合同不存在']);
    // The terms are read after the deposit but before the flow runs, so a null version ends the
    // payment with no order made.
    expect(kit.http.sent('contract/payDeposit')).toEqual([]);
  });
});

describe('ContractFourPage: an order the server answers as being paid (asked on another phone)', () => {
  const ORDER = { payment_method: 1, total_onumber: 'CT1', payData: { data: WX } };

  it.each([
    ['declined', false],
    ['accepted', true],
  ])('says a payment of it may still arrive and, %s, hands it over only then', async (_, yes) => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { ...ORDER, paying: 1 } });
    let markedAtHandOver: string | null = null;
    // Reads the storage at the moment of the hand-over and then answers with {}. If the user
    // declines, this never runs and markedAtHandOver stays null.
    kit.shell.install('WeChat', { pay: () => ((markedAtHandOver = kit.store.get('pendingPayments')), {}) });
    await pay(kit);
    expect(kit.alert.lastConfirm()?.message).toBe(PENDING_TEXTS.mayStillArrive);
    if (yes) kit.alert.accept();
    else kit.alert.decline();
    await kit.load();
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(yes ? 1 : 0);
    // the mark is there before the shell has the payment, so an app ended meanwhile asks again
    expect(markedAtHandOver).toBe(yes ? kit.store.get('pendingPayments') : null);
    expect(kit.store.get('pendingPayments') !== null).toBe(yes);
    expect(box(kit, 1)).toContain(yes ? CONTRACT_FOUR_TEXTS.confirming : '支付保证金');
  });

  it('the same order after its payment failed in this screen is the user’s retry: handed over again', async () => {
    const kit = await open(1);
    kit.http.replyOnce('contract/payDeposit', { success: true, data: ORDER });
    // The first answer is used up by the first attempt; this one serves the second and names the
    // same order, now with paying set. The first failure put the order into failedHere, so
    // payAgain returns true and no second question appears. Were it asked, pay would leave it
    // unanswered and the shell would count one call instead of two.
    kit.http.reply('contract/payDeposit', { success: true, data: { ...ORDER, paying: 1 } });
    kit.shell.install('WeChat', { pay: new Error('cancelled') });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pay(kit);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_FOUR_TEXTS.payFailed]);
    kit.shell.install('WeChat', { pay: {} });
    await pay(kit);
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(2);
    expect(box(kit, 1)).toContain(CONTRACT_FOUR_TEXTS.confirming);
  });
});

describe('ContractFourPage: taking back, going on, preview', () => {
  it('"退回保证金" asks, sends with the busy flag, then "退款成功" and pay again', async () => {
    const kit = await open(1, deposit(1, 0));
    kit.http.reply('contract/returnDeposit', { success: true, data: null });
    await kit.tap('退回保证金', 'button');
    expect(kit.alert.lastConfirm()?.message).toBe(CONTRACT_FOUR_TEXTS.returnAsk);
    kit.alert.accept();
    await kit.load();
    expect(kit.http.sent('contract/returnDeposit')).toEqual([
      { path: 'contract/returnDeposit', body: { inviteId: 5004, IDtype: 1 }, flags: [true, true] },
    ]);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_FOUR_TEXTS.returned]);
    // The state is set to 0 on the page without another read. The scripted deposit answer still
    // says 1, so a reload here would bring the take-back button back.
    expect(box(kit, 1)).toContain('支付保证金');
  });

  it('a second confirmation answered after the take-back sends nothing', async () => {
    const kit = await open(1, deposit(1, 0));
    kit.http.reply('contract/returnDeposit', { success: true, data: null });
    await kit.tap('退回保证金', 'button');
    await kit.tap('退回保证金', 'button');
    // After the first take-back the own box is no longer 'takeBack', and the second acceptance
    // returns before sending.
    await acceptEachConfirmation(kit);
    expect(kit.http.sent('contract/returnDeposit').length).toBe(1);
  });

  it('a refused take-back shows the message and changes nothing', async () => {
    const kit = await open(1, deposit(1, 0));
    kit.http.reply('contract/returnDeposit', { success: false, code: '400', message: '当前无法退回保证金' });
    await kit.tap('退回保证金', 'button');
    kit.alert.accept();
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(['当前无法退回保证金']);
    expect(box(kit, 1)).toContain('退回保证金');
  });

  // Any state other than 0 counts as paid, also 2 or the text '3'. Both sides are needed, so it
  // makes no difference which party is viewing.
  it.each<[unknown, unknown, boolean]>([
    [1, 2, true],
    ['3', 1, true],
    [1, 0, false],
  ])('states %j / %j: "下一步" opens step five: %s', async (a, b, opens) => {
    const kit = await open('2', deposit(a, b));
    await kit.tap('下一步', 'button');
    expect(kit.nav.pushes()).toEqual(opens ? [{ op: 'push', name: 'ContractFivePage', params: { inviteId: 5004, IDtype: '2' } }] : []);
  });

  it('"范本" opens the PDF; a failure shows its message', async () => {
    const kit = await open(1);
    kit.shell.install('AppLauncher', { openUrl: {} });
    kit.http.replyOnce('contract/createPDF', { success: false, code: '400', message: '合同不存在' });
    kit.http.reply('contract/createPDF', { success: true, data: { pdfPath: '127.0.0.1:8100/contract-files/p.pdf' } });
    await kit.tap('范本', 'button');
    await kit.tap('范本', 'button');
    expect(kit.alert.texts('alert')).toEqual(['合同不存在']);
    // Only the second tap reaches the launcher. The server's path comes without a scheme and is
    // opened with one put in front.
    expect(kit.shell.callsOf('AppLauncher', 'openUrl').map((c) => c.args[0])).toEqual([{ url: 'http://127.0.0.1:8100/contract-files/p.pdf' }]);
  });
});
