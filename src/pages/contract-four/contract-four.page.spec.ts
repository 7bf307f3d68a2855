import { acceptEachConfirmation } from '../../../testing/dialogs';
import { screenTest } from '../../../testing/harness';
import { PlatformName } from '../../services/shell-bridge';
import { CONTRACT_FOUR_TEXTS, ContractFourPage } from './contract-four.page';

const WX = { appid: 'wx1', package: 'Sign=WXPay', sign: 'S', partnerid: 'P', prepayid: 'PP', noncestr: 'N', timestamp: 1700000000 };

function deposit(a: unknown = 0, b: unknown = 0) {
  return {
    success: true,
    data: { depositA: '300', depositB: 300.5, deposit: '<p>保证金由平台保管</p>', partyA_bond_status: a, partyB_bond_status: b },
  };
}

async function open(IDtype: unknown = 1, answer: unknown = deposit(), platform: PlatformName = 'android') {
  const kit = screenTest(ContractFourPage, { params: { inviteId: 5004, IDtype }, platform });
  kit.http.reply('contract/depositInfo', answer as never);
  await kit.load();
  await kit.enter();
  return kit;
}

type Kit = Awaited<ReturnType<typeof open>>;

const box = (kit: Kit, party: 1 | 2) =>
  (kit.fixture.nativeElement as HTMLElement).querySelector(`.deposit-box[data-party="${party}"]`)?.textContent?.replace(/\s+/g, '') ?? '';

/** Opens the sheet, picks a way, confirms the payment. */
async function pay(kit: Kit, way: '微信支付' | '支付宝支付' = '微信支付'): Promise<void> {
  await kit.tap('支付保证金', 'button');
  await kit.tap(way, 'button');
  await kit.tap('立即支付', 'button');
  kit.alert.accept();
  await kit.load();
}

afterEach(() => vi.restoreAllMocks());
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('ContractFourPage: loading and the boxes', () => {
  it('loads on every entry and shows both deposits and the note', async () => {
    const kit = await open();
    await kit.enter();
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
    expect(box(kit, 1) + box(kit, 2)).toBe('甲方应支付元保证金乙方应支付元保证金');
    await kit.tap('下一步', 'button');
    expect(kit.nav.pushes()).toEqual([]);
  });
});

describe('ContractFourPage: paying', () => {
  it('WeChat Pay: the order with the chosen way, the sheet closes, the shell pays, the box turns without a message', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { type: 'x', data: WX } } });
    kit.shell.install('WeChat', { pay: {} });
    await pay(kit);
    expect(kit.alert.lastConfirm()?.message).toBe(CONTRACT_FOUR_TEXTS.payAsk);
    expect(kit.http.sent('contract/payDeposit')).toEqual([
      { path: 'contract/payDeposit', body: { inviteId: 5004, IDtype: 1, payWay: 1 }, flags: [true, true] },
    ]);
    expect(kit.shell.callsOf('WeChat', 'pay')[0].args[0]).toMatchObject({ appId: 'wx1', prepayId: 'PP', partnerId: 'P' });
    expect(kit.screen.zhifu).toBe(0);
    expect(box(kit, 1)).toContain('退回保证金');
    expect(kit.alert.texts('alert')).toEqual([]);
  });

  it('Alipay: the order string is handed over as { value }', async () => {
    const kit = await open('2');
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: '2', payData: { data: { alipaydata: 'ALI' } } } });
    kit.shell.install('AliPay', { pay: {} });
    await pay(kit, '支付宝支付');
    expect(kit.http.last('contract/payDeposit')?.body).toEqual({ inviteId: 5004, IDtype: '2', payWay: 2 });
    expect(kit.shell.callsOf('AliPay', 'pay')[0].args).toEqual([{ value: 'ALI' }]);
    expect(box(kit, 2)).toContain('退回保证金');
  });

  it('the answer, not the choice, decides: Alipay chosen, WeChat Pay answered', async () => {
    const kit = await open(1);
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
    expect(box(kit, 1)).toContain('支付保证金');
  });

  it('a refused order shows its message and the sheet stays open', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: false, code: '400', message: '双方尚未完成坦诚相待' });
    await pay(kit);
    expect(kit.alert.texts('alert')).toEqual(['双方尚未完成坦诚相待']);
    expect(kit.screen.zhifu).toBe(1);
  });

  it('from "立即支付" until the shell answered, a tap sends nothing', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { data: WX } } });
    let finish!: () => void;
    kit.shell.install('WeChat', { pay: () => new Promise<void>((resolve) => (finish = resolve)) });
    await pay(kit);
    kit.screen.showZhifu();
    await kit.load();
    const confirms = kit.alert.shown.filter((d) => d.kind === 'confirm').length;
    await kit.tap('立即支付', 'button');
    expect(kit.alert.shown.filter((d) => d.kind === 'confirm').length).toBe(confirms);
    finish();
    await kit.load();
    expect(kit.http.sent('contract/payDeposit').length).toBe(1);
  });

  it('a second confirmation answered after the payment went through orders nothing', async () => {
    const kit = await open(1);
    kit.http.reply('contract/payDeposit', { success: true, data: { payment_method: 1, payData: { data: WX } } });
    kit.shell.install('WeChat', { pay: {} });
    await kit.tap('支付保证金', 'button');
    await kit.tap('立即支付', 'button');
    await kit.tap('立即支付', 'button');
    await acceptEachConfirmation(kit);
    expect(kit.http.sent('contract/payDeposit').length).toBe(1);
  });

  it('a paid own deposit is not paid again', async () => {
    const kit = await open(1);
    kit.screen.showZhifu();
    kit.screen.deposit!['partyA_bond_status'] = 1;
    await kit.tap('立即支付', 'button');
    expect(kit.alert.texts()).toEqual([CONTRACT_FOUR_TEXTS.alreadyPaid]);
    expect(kit.http.sent('contract/payDeposit')).toEqual([]);
  });

  it('the mask closes the sheet and keeps the chosen way', async () => {
    const kit = await open(1);
    await kit.tap('支付保证金', 'button');
    await kit.tap('支付宝支付', 'button');
    (kit.fixture.nativeElement.querySelector('.sheet-mask') as HTMLElement).click();
    await kit.load();
    expect(kit.screen.zhifu).toBe(0);
    await kit.tap('支付保证金', 'button');
    expect(kit.fixture.nativeElement.querySelector('.pay-way-row.chosen')?.textContent).toContain('支付宝支付');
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
    expect(box(kit, 1)).toContain('支付保证金');
  });

  it('a second confirmation answered after the take-back sends nothing', async () => {
    const kit = await open(1, deposit(1, 0));
    kit.http.reply('contract/returnDeposit', { success: true, data: null });
    await kit.tap('退回保证金', 'button');
    await kit.tap('退回保证金', 'button');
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
    expect(kit.shell.callsOf('AppLauncher', 'openUrl').map((c) => c.args[0])).toEqual([{ url: 'http://127.0.0.1:8100/contract-files/p.pdf' }]);
  });
});
