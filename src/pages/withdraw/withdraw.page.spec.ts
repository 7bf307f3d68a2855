/*
 * Drives the withdrawal screen through its inputs and buttons against scripted answers for two
 * requests: the balance query and the submission. `open` scripts the balance before entering,
 * since entry triggers the query, and `fill` types into the rendered fields. The tests then follow
 * a withdrawal in order: loading, the checks before the fee question, the question itself, and the
 * answer that either closes the screen or reloads the balance.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { WITHDRAW_TEXTS, WithdrawPage } from './withdraw.page';

const INFO = 'accountWithdrawal/queryCoin';
const SUBMIT = 'accountWithdrawal/withdrawSubmit';

type Kit = ScreenKit<WithdrawPage>;

async function open(coin: unknown = '8.60'): Promise<Kit> {
  const kit = screenTest(WithdrawPage);
  kit.http.reply(INFO, { success: true, data: { coin, percentage: '10%', decimals: 2 } });
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Setting `value` alone does not reach the form binding, so an input event follows each
 * assignment. Without `amount` the field is left alone and the screen's amount stays null, which
 * differs from typing an empty text.
 */
async function fill(kit: Kit, values: Partial<Record<'请输入支付宝账户' | '请输入名称', string>>, amount?: string): Promise<void> {
  const root = kit.fixture.nativeElement as HTMLElement;
  for (const [placeholder, value] of Object.entries(values)) {
    const input = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    input.value = value!;
    input.dispatchEvent(new Event('input'));
  }
  if (amount !== undefined) {
    const input = root.querySelector<HTMLInputElement>('input.withdraw-amount')!;
    input.value = amount;
    input.dispatchEvent(new Event('input'));
  }
  await kit.load();
}

const FILLED = { 请输入支付宝账户: 'lin@example.com', 请输入名称: '林小梅' };

describe('WithdrawPage', () => {
  // Opening the notes only records a push here; the second `enter` plays the return. `queryCoin`
  // writes just the balance and the fee text, so the account and the amount survive it.
  it('shows the withdrawable amount as sent and reloads it on every entry, keeping what was typed', async () => {
    const kit = await open();
    expect(kit.text()).toContain('可提取金额8.60元');
    await fill(kit, FILLED, '3');
    kit.http.reply(INFO, { success: true, data: { coin: '5.00', percentage: '10%' } });
    await kit.tap('提现须知', 'ion-button');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'AboutPage', params: { type: 7 } }]);
    await kit.enter();
    expect(kit.http.sent(INFO)).toEqual([
      { path: INFO, body: {}, flags: [true, false] },
      { path: INFO, body: {}, flags: [true, false] },
    ]);
    expect(kit.text()).toContain('可提取金额5.00元');
    expect(kit.screen.alipayAccount).toBe('lin@example.com');
    expect(kit.screen.amount).toBe('3');
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point. `userCoinText` brings it to two decimals,
  // giving 0.3, and "全部提现" copies that same text, so the amount shown and the amount filled in
  // agree.
  it('shows an amount the server summed in yuan, rounded to the fen, and 全部提现 copies that', async () => {
    const kit = await open(0.1 + 0.2);
    expect(kit.text()).toContain('可提取金额0.3元');
    await fill(kit, FILLED);
    await kit.tap('全部提现', 'button');
    expect(kit.screen.amount).toBe('0.3');
  });

  // The cases follow the order of `refusal`: account, name, empty amount, format, then balance.
  // With 8.60 available, 8.61 is too much while 8.6 is equal and passes. The full-width ' ８．６ '
  // passes too, because `readTyped` has turned it into '8.6' before the checks run.
  it.each([
    [{}, '1', WITHDRAW_TEXTS.noAccount],
    [{ 请输入支付宝账户: 'a' }, '1', WITHDRAW_TEXTS.noName],
    [FILLED, undefined, WITHDRAW_TEXTS.noAmount],
    [FILLED, '8.61', WITHDRAW_TEXTS.short],
    [FILLED, '8.6', null],
    [FILLED, ' ８．６ ', null],
    [FILLED, '0', WITHDRAW_TEXTS.badAmount],
    [FILLED, '0.00', WITHDRAW_TEXTS.badAmount],
    [FILLED, '-2', WITHDRAW_TEXTS.badAmount],
    [FILLED, '0.001', WITHDRAW_TEXTS.badAmount],
    [FILLED, '1.255', WITHDRAW_TEXTS.badAmount],
    [FILLED, '1e1', WITHDRAW_TEXTS.badAmount],
  ])('"确认提现" with %j and amount %j: %s', async (values, amount, refusal) => {
    const kit = await open();
    await fill(kit, values, amount);
    await kit.tap('确认提现', 'button');
    if (refusal) {
      expect(kit.alert.texts()).toEqual([refusal]);
    } else {
      expect(kit.alert.lastConfirm()).toMatchObject({ title: '提示', message: '将收取10%的手续费，确认提现？' });
      expect(kit.screen.amount).toBe('8.6');
    }
    // Even the accepted amounts send nothing at this point: the fee question is still unanswered,
    // and the submission waits for it.
    expect(kit.http.sent(SUBMIT)).toEqual([]);
  });

  // '0.30' and '0.3' differ as text but are the same amount, so the comparison yields no excess
  // and the fee question appears.
  it('compares the amount with a withdrawable amount sent as text exactly', async () => {
    const kit = await open('0.3');
    await fill(kit, FILLED, '0.30');
    await kit.tap('确认提现', 'button');
    expect(kit.alert.texts('confirm')).toHaveLength(1);
  });

  // "全部提现" checks account and name first and then only that the balance is above 0; the amount
  // field plays no part. A refusal leaves the amount null, and a balance of 0 is refused both as
  // text and as a number.
  it.each([
    [{}, '8.60', WITHDRAW_TEXTS.noAccount, null],
    [FILLED, '0', WITHDRAW_TEXTS.short, null],
    [FILLED, 0, WITHDRAW_TEXTS.short, null],
    [FILLED, '8.60', null, '8.60'],
  ])('"全部提现" with %j and %j withdrawable: %s', async (values, coin, refusal, copied) => {
    const kit = await open(coin);
    await fill(kit, values);
    await kit.tap('全部提现', 'button');
    expect(kit.alert.texts()).toEqual(refusal ? [refusal] : []);
    expect(kit.screen.amount).toBe(copied);
    expect(kit.http.sent(SUBMIT)).toEqual([]);
    if (copied) expect((kit.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input.withdraw-amount')!.value).toBe('8.60');
  });

  // `queryCoin` returns without touching `userCoin` when the answer failed, so the balance keeps
  // its initial 0 and an amount of 1 exceeds it. The first alert is the failed load's own message,
  // the second the refusal.
  it('a failed first load refuses every positive amount', async () => {
    const kit = screenTest(WithdrawPage);
    kit.http.reply(INFO, { success: false, code: '400', message: '账户异常' });
    await kit.load();
    await kit.enter();
    await fill(kit, FILLED, '1');
    await kit.tap('确认提现', 'button');
    expect(kit.alert.texts()).toEqual(['账户异常', WITHDRAW_TEXTS.short]);
  });

  it('sends after "确定", alerts the answer and closes at once; a refusal keeps the values and reloads the balance; taps meanwhile are inert', async () => {
    const kit = await open();
    await fill(kit, FILLED, '5');
    await kit.tap('确认提现', 'button');
    // Declining must also release `sending`, which the `finally` in `submit` does; otherwise the
    // button would stay dead for the next attempt.
    kit.alert.decline();
    await kit.settle();
    expect(kit.http.sent(SUBMIT)).toEqual([]);
    expect(kit.screen.sending).toBe(false);

    kit.http.replyOnce(SUBMIT, { success: false, code: '400', message: '余额不足' });
    // The new balance is scripted before the refused submission, because `doSubmit` queries it
    // again as part of handling that refusal.
    kit.http.reply(INFO, { success: true, data: { coin: '2.00', percentage: '10%' } });
    await kit.tap('确认提现', 'button');
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(SUBMIT)).toEqual({
      path: SUBMIT,
      body: { way: 1, alipayAccount: 'lin@example.com', realname: '林小梅', amount: '5' },
      flags: [true, false],
    });
    expect(kit.alert.texts('alert')).toEqual(['余额不足']);
    expect(kit.text()).toContain('可提取金额2.00元');
    expect(kit.nav.calls).toEqual([]);

    // The reload left 2.00 available, which would refuse the typed 5 before any question, so the
    // balance is raised and the screen entered again.
    kit.http.reply(INFO, { success: true, data: { coin: '8.60', percentage: '10%' } });
    await kit.enter();
    // Holding the answer keeps the submission in flight, so the next tap meets `sending` still
    // true and returns at once.
    const answer = kit.http.hold(SUBMIT);
    await kit.tap('确认提现', 'button');
    kit.alert.accept();
    await kit.tap('确认提现', 'button');
    // Three questions in all: the declined one, the refused one and the one now in flight. The
    // extra tap adds none, and only the two accepted questions lead to a request.
    expect(kit.alert.texts('confirm')).toHaveLength(3);
    answer.resolve({ success: true, message: '提现申请已提交，请等待审核' });
    await kit.settle();
    expect(kit.http.sent(SUBMIT)).toHaveLength(2);
    expect(kit.alert.texts('alert')).toEqual(['余额不足', '提现申请已提交，请等待审核']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('"收入明细" opens the income details without parameters', async () => {
    const kit = await open();
    await kit.tap('收入明细', 'button');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'IncomeDetailsPage', params: {} }]);
  });
});
