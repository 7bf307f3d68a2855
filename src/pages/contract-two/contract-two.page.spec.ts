/*
 * Drives the rendered ContractTwoPage with stubbed server answers, then checks the requests it
 * sent, the alerts it showed, the pages it pushed and the state of its form. Most tests start from
 * `open`, which queues the settings and a contract record, loads the page and enters it once. A
 * test that needs a held, failing or changed answer registers it before the step that triggers the
 * request. The checks before sending are the exception: they call `termsRefusal` directly, with no
 * screen. The terms, flags and settings below are shared, so each case spells out only what
 * differs from a contract that passes.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { ShowContract } from '../../types/contract';
import { CHANGED_WHILE_CONFIRMING, CONTRACT_CHANGED, contractVersion, termsView } from '../../components/contract-step/contract-step';
import { CONTRACT_TWO_TEXTS, ContractTwoPage, termsRefusal } from './contract-two.page';

/**
 * With these limits a deposit must reach the larger of total × 0.1 and 200: a total of 1000 gives
 * 100, so 200 counts, while 3000 gives 300. The two meet at a total of 2000. The `example` texts
 * feed the placeholders and the tip box.
 */
const SETTINGS = {
  minGlod: 1000,
  maxGlod: 100000,
  ratio: 0.1,
  minDeposit: 200,
  proportion: 0.1,
  example: { partyA_name: '甲方姓名', deposit: '不低于总价的10%', supplement: '例：顺延' },
};

/** Terms that pass every check (total 3000: the floor is 300). */
const TERMS = {
  partyA_name: '李建国',
  partyB_name: '青云越剧团',
  performance_time: '两天四场',
  showTime: '2027-04-05',
  play_gold_explain: '含乐队',
  transportation: '甲方负责',
  alimony: '甲方提供',
  management_fee: '无',
  play_gold: '3000',
  depositA: '300',
  depositB: 300,
  supplement: '',
};

/** The version an acceptance of terms names. */
const versionOf = (terms: Partial<ShowContract>) => contractVersion(termsView(terms));

/**
 * Kept apart from TERMS because the flags are not part of what the page sends: the expected
 * request bodies spread TERMS alone. All zero means that neither party has agreed and no deposit
 * is paid.
 */
const FLAGS = { partyA_agree_one: 0, partyB_agree_one: 0, partyA_bond_status: 0, partyB_bond_status: 0 };

/**
 * `extra` is spread last, so it wins over the terms and flags. A key given as undefined still
 * overrides, which is how a test removes a term from the answer.
 */
function record(extra: Partial<ShowContract> = {}) {
  return { success: true, data: { ...TERMS, ...FLAGS, ...extra } };
}

/**
 * Opens the page as party A (IDtype 1) unless told otherwise, with valid terms and settings.
 * Passing undefined for `settings` selects the default, so a test can set only `store`. Both
 * answers are queued before `load` and `enter`, since the settings are requested on loading and
 * the record on entering.
 */
async function open(
  IDtype: unknown = 1,
  contract: Partial<ShowContract> = {},
  settings: unknown = { success: true, data: SETTINGS },
  store: Record<string, string> = {},
) {
  // `store` is merged over the token, so a test can add stored entries and stay signed in. IDtype
  // is passed on untouched, as number or as text.
  const kit = screenTest(ContractTwoPage, { params: { inviteId: 5004, IDtype }, store: { token: '10002', ...store } });
  kit.http.reply('infoData/minGold', settings as never);
  kit.http.reply('contract/contractInfo', record(contract));
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Derived from `open`, so the helpers below follow whatever the harness returns.
 */
type Kit = Awaited<ReturnType<typeof open>>;

/**
 * Finds a field by its `name` attribute, which equals the contract key it edits. The non-null
 * assertion is for the compiler only: an unknown name yields null, and the test then fails where
 * it uses the result.
 */
function input(kit: Kit, name: string): HTMLInputElement | HTMLTextAreaElement {
  return (kit.fixture.nativeElement as HTMLElement).querySelector(`[name="${name}"]`)!;
}

/**
 * Returns the element rather than its state, because the tests read the `greyed` class from it.
 */
function nextButton(kit: Kit): HTMLElement {
  return (kit.fixture.nativeElement as HTMLElement).querySelector('.contract-next')!;
}

// `window.open` is spied on in the preview tests; without restoring it the stub would stay in
// place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('ContractTwoPage: loading', () => {
  it('loads the settings once and the record on every entry; a missing supplement becomes ""', async () => {
    const kit = await open(1, { supplement: undefined });
    await kit.enter();
    // `open` has already entered once, so the extra `enter` accounts for the second record
    // request. The settings appear once because entering does not ask for them again.
    expect(kit.http.requests.map((r) => [r.path, r.body, r.flags])).toEqual([
      ['infoData/minGold', {}, [true, false]],
      ['contract/contractInfo', { inviteId: 5004 }, [true, false]],
      ['contract/contractInfo', { inviteId: 5004 }, [true, false]],
    ]);
    // The empty string matters later too: the send test expects `supplement: ''` in the body even
    // when the record had none.
    expect(kit.screen.contract.supplement).toBe('');
    expect(input(kit, 'partyA_name').value).toBe('李建国');
    expect(input(kit, 'supplement').getAttribute('placeholder')).toBe('例：顺延');
  });

  // The two cases differ in the code of the answer. With '500' the page adds no alert of its own,
  // yet it closes in both.
  it.each([
    ['a refusal', { success: false, code: '400', message: '合同不存在' }, ['合同不存在']],
    ['a server fault (shown once, by the shared handling)', { success: false, code: '500', message: '服务器内部错误' }, []],
  ])('a failed read (%s) shows its message once and closes the screen', async (_case, answer, alerts) => {
    // Built by hand, because `open` answers the contract request with a successful record.
    const kit = screenTest(ContractTwoPage, { params: { inviteId: 5004, IDtype: 1 } });
    kit.http.reply('infoData/minGold', { success: true, data: SETTINGS });
    kit.http.reply('contract/contractInfo', answer);
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(alerts);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Unlike a failed record, failed settings leave the form usable; only the placeholders stay
  // empty.
  it('failed settings show their message; the form has no examples', async () => {
    const kit = await open(1, {}, { success: false, code: '400', message: '配置不存在' });
    expect(kit.alert.texts()).toEqual(['配置不存在']);
    expect(input(kit, 'supplement').getAttribute('placeholder')).toBe('');
  });

  it('a late answer of an earlier load does not overwrite a newer one', async () => {
    const kit = screenTest(ContractTwoPage, { params: { inviteId: 5004, IDtype: 1 } });
    kit.http.reply('infoData/minGold', { success: true, data: SETTINGS });
    // Holds are used up in the order of the requests: `first` belongs to the first entry, `second`
    // to the next one.
    const first = kit.http.hold('contract/contractInfo');
    const second = kit.http.hold('contract/contractInfo');
    await kit.load();
    await kit.enter();
    await kit.enter();
    // The newer request is answered before the older one. Their flags differ (1 against 0), so the
    // final value tells which answer the page kept.
    second.resolve(record({ partyB_agree_one: 1 }));
    await kit.load();
    first.resolve(record({ partyB_agree_one: 0 }));
    await kit.load();
    expect(kit.screen.contract.partyB_agree_one).toBe(1);
  });
});

describe('ContractTwoPage: what each party sees', () => {
  // IDtype is given as the text "2" here and as the number 2 elsewhere; both must be taken as
  // party B.
  it('party B (IDtype "2") reads every term but changes none, and has no "发送给对方"', async () => {
    const kit = await open('2', { partyA_agree_one: 1, partyB_agree_one: 1 });
    for (const name of ['partyA_name', 'play_gold', 'depositB', 'supplement']) expect(input(kit, name).readOnly).toBe(true);
    expect(kit.text()).not.toContain('发送给对方');
    expect(kit.text()).toContain(CONTRACT_TWO_TEXTS.preamble);
  });

  it("party A's terms can be typed only once the record has arrived (its arrival replaces the form)", async () => {
    const kit = screenTest(ContractTwoPage, { params: { inviteId: 5004, IDtype: 1 } });
    kit.http.reply('infoData/minGold', { success: true, data: SETTINGS });
    // The record is held back so that the form can be inspected between entry and arrival.
    // Anything typed in that gap would be lost when the record replaces the form.
    const held = kit.http.hold('contract/contractInfo');
    await kit.load();
    await kit.enter();
    expect(input(kit, 'partyA_name').readOnly).toBe(true);
    held.resolve(record({}));
    await kit.load();
    expect(input(kit, 'partyA_name').readOnly).toBe(false);
  });

  it('party A edits the terms', async () => {
    const kit = await open(1);
    expect(input(kit, 'performance_time').readOnly).toBe(false);
    expect(kit.text()).toContain('发送给对方');
  });

  it('the review alert shows to party B once, on the first record, when A sent and B has not accepted', async () => {
    const kit = await open(2, { partyA_agree_one: 1 });
    // A second entry brings a second record with the same flags. The single text expected below
    // shows that the alert is not repeated.
    await kit.enter();
    expect(kit.alert.texts()).toEqual([CONTRACT_TWO_TEXTS.review]);
  });

  // Each case breaks one condition of the alert: B has already accepted, A has not sent, or the
  // viewer is A.
  it.each([
    ['party B after accepting', 2, { partyA_agree_one: 1, partyB_agree_one: 1 }],
    ['party B before A sent', 2, {}],
    ['party A', 1, { partyA_agree_one: 1 }],
  ])('no review alert for %s', async (_case, IDtype, flags) => {
    const kit = await open(IDtype, flags);
    expect(kit.alert.texts()).toEqual([]);
  });

  // The parties wait for different things. A goes on only when both flags are set, whereas B needs
  // only A's flag, because B's own acceptance is given by pressing this button.
  it.each([
    [1, { partyA_agree_one: 1 }, true],
    [1, { partyA_agree_one: 1, partyB_agree_one: 1 }, false],
    [2, {}, true],
    [2, { partyA_agree_one: 1 }, false],
  ])('IDtype %s with %j: "下一步" greyed %s', async (IDtype, flags, greyed) => {
    const kit = await open(IDtype, flags);
    expect(nextButton(kit).classList.contains('greyed')).toBe(greyed);
  });

  it('"?" opens the tip box with the row\'s example (both deposits show "deposit"); the shade closes it', async () => {
    const kit = await open(2);
    const marks = (kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tip-mark');
    // The index is zero-based and follows the order of the rows, so adding a row with a mark above
    // this one shifts it.
    marks[8].click(); // 乙方保证金
    await kit.load();
    expect(kit.fixture.nativeElement.querySelector('.tip-box').textContent).toContain('不低于总价的10%');
    (kit.fixture.nativeElement.querySelector('.mask') as HTMLElement).click();
    await kit.load();
    expect(kit.fixture.nativeElement.querySelector('.tip-box')).toBeNull();
  });
});

describe('ContractTwoPage: checks before sending', () => {
  // Merges the change into valid, unpaid terms, so a refusal can come only from the changed
  // fields.
  const contract = (change: Partial<ShowContract>): ShowContract => ({ ...TERMS, ...FLAGS, ...change });

  // The first case has three faults at once and pins the order: a paid deposit is reported before
  // empty fields. Undefined and null count as empty, like "". Decimals are judged as written, so
  // "300.000" is refused although it equals 300. In the last case 1000 × 0.1 is only 100, so the
  // least deposit of 200 decides and 199 fails.
  it.each<[string, Partial<ShowContract>, string]>([
    ['a paid deposit, before everything else', { partyB_bond_status: 1, partyA_name: '', play_gold: '' }, CONTRACT_TWO_TEXTS.locked],
    ['a deposit in a later state', { partyA_bond_status: '3' }, CONTRACT_TWO_TEXTS.locked],
    ['no party A name', { partyA_name: '' }, '请填写甲方名称！'],
    ['no party B name', { partyB_name: undefined }, '请填写乙方名称！'],
    ['no performance time', { performance_time: '' }, '请填写演出时间！'],
    ['no fee explanation', { play_gold_explain: '' }, '请填写戏金说明！'],
    ['no transport', { transportation: '' }, '请填写运输费用！'],
    ['no living costs', { alimony: null }, '请填写生活费用！'],
    ['no management fee', { management_fee: '' }, '请填写管理费用！'],
    ['no total', { play_gold: '' }, '请填写正确的合同总价格！'],
    ['a total in exponent form', { play_gold: '3e3' }, '请填写正确的合同总价格！'],
    ['a total in hex', { play_gold: '0x10' }, '请填写正确的合同总价格！'],
    ['an infinite total', { play_gold: 'Infinity' }, '请填写正确的合同总价格！'],
    ['a total one unit below the floor', { play_gold: 999 }, '合同总价格不能低于1000元'],
    ['a total above the ceiling', { play_gold: '100000.01' }, '合同总价格不能高于100000元'],
    ['a total with a part smaller than a fen', { play_gold: '3000.005' }, '请填写正确的合同总价格！'],
    ['a deposit A with three decimals', { depositA: 300.125 }, '请填写正确的甲方保证金！'],
    ['a deposit B with three decimals', { depositB: '300.000' }, '请填写正确的乙方保证金！'],
    ['no deposit A', { depositA: '' }, '请填写正确的甲方保证金！'],
    ['a deposit B that is no number', { depositB: 'abc' }, '请填写正确的乙方保证金！'],
    ['a deposit below a tenth of the total', { depositA: '299.99' }, '保证金不能低于300元'],
    ['a deposit below the least deposit', { play_gold: 1000, depositA: 200, depositB: 199 }, '保证金不能低于200元'],
  ])('refuses %s', (_case, change, message) => {
    expect(termsRefusal(contract(change), SETTINGS)).toBe(message);
  });

  // Traced through `depositFloor`: 1234.56 is 123456 units of scale 2 and 0.1 is 1 unit of scale
  // 1, so the product is 123456 at scale 3, and (123456 + 5) / 10 gives 12346, that is 123.46. For
  // 1505 the result is 15050 hundredths at most in value, shown as 150.5. Where the product is
  // below 200, `minDeposit` is lowered so that the ratio decides.
  it.each<[string, Partial<ShowContract>, object, string | null]>([
    ['a total equal to the floor and deposits equal to the least', { play_gold: '1000', depositA: '200', depositB: 200 }, {}, null],
    ['a total equal to the ceiling', { play_gold: 100000, depositA: 10000, depositB: '10000' }, {}, null],
    ['1234.56 × 0.1 rounded: 123.45 refused', { play_gold: '1234.56', depositA: '123.45' }, { minGlod: 0, minDeposit: 100 }, '保证金不能低于123.46元'],
    ['1234.56 × 0.1 rounded: 123.46 passes', { play_gold: '1234.56', depositA: '123.46', depositB: '123.46' }, { minGlod: 0, minDeposit: 100 }, null],
    ['a floor in shortest form', { play_gold: '1505', depositA: '150' }, { minGlod: 0, minDeposit: 1 }, '保证金不能低于150.5元'],
    ['settings given as text', { play_gold: '3000', depositA: '299' }, { minGlod: '1000', ratio: '0.1', minDeposit: '200' }, '保证金不能低于300元'],
    ['0.3 × 0.1 without float artefacts', { play_gold: '0.3', depositA: '0.03', depositB: '0.03' }, { minGlod: 0, minDeposit: 0 }, null],
    ['fen written out', { play_gold: '3000.50', depositA: '300.05', depositB: 300.1 }, {}, null],
  ])('%s', (_case, change, settings, expected) => {
    // The case's settings are spread last, so a case names only the limits it changes.
    expect(termsRefusal(contract(change), { ...SETTINGS, ...settings })).toBe(expected);
  });
});

describe('ContractTwoPage: sending', () => {
  it('sends the twelve terms as the form holds them, then shows the notice and the new flags', async () => {
    const kit = await open(1, { partyB_agree_one: 1, supplement: undefined });
    input(kit, 'alimony').value = '乙方自理';
    // Setting `value` from code fires no event, so without this dispatch the form model would keep
    // the old text.
    input(kit, 'alimony').dispatchEvent(new Event('input'));
    kit.http.reply('contract/fillIn', { success: true, data: null });
    await kit.tap('发送给对方', 'button');
    // The whole body is compared: the twelve terms and the invite number, without any agreement or
    // deposit flag.
    expect(kit.http.last('contract/fillIn')).toEqual({
      path: 'contract/fillIn',
      body: { ...TERMS, alimony: '乙方自理', supplement: '', inviteId: 5004 },
      flags: [true, false],
    });
    expect(kit.alert.texts()).toEqual([CONTRACT_TWO_TEXTS.sent]);
    // The page sets these flags itself: the stubbed record still holds 0 for A and 1 for B, the
    // reverse of what is expected. B's earlier acceptance lapses because it was given for the
    // previous terms.
    expect([kit.screen.contract.partyA_agree_one, kit.screen.contract.partyB_agree_one]).toEqual([1, 0]);
    expect(nextButton(kit).classList.contains('greyed')).toBe(true);
  });

  it('a refused send shows the message and keeps the flags; a second tap in flight sends nothing', async () => {
    const kit = await open(1, { partyB_agree_one: 1 });
    // Holding the answer keeps the first send in flight, so the second tap meets a request still
    // under way.
    const held = kit.http.hold('contract/fillIn');
    await kit.tap('发送给对方', 'button');
    await kit.tap('发送给对方', 'button');
    expect(kit.http.sent('contract/fillIn').length).toBe(1);
    held.resolve({ success: false, code: '400', message: '合同不存在' });
    await kit.load();
    expect(kit.alert.texts()).toEqual(['合同不存在']);
    // The refused terms were not stored, so B's acceptance of the earlier ones still stands.
    expect(kit.screen.contract.partyB_agree_one).toBe(1);
  });

  it('a failed check sends nothing', async () => {
    const kit = await open(1, { management_fee: '' });
    await kit.tap('发送给对方', 'button');
    expect(kit.alert.texts()).toEqual(['请填写管理费用！']);
    expect(kit.http.sent('contract/fillIn')).toEqual([]);
  });

  it('without settings it loads them first and sends only after the checks passed with them', async () => {
    const kit = screenTest(ContractTwoPage, { params: { inviteId: 5004, IDtype: 1 } });
    // The one-time failure is used up by loading the page; the lasting answer below then serves
    // the request made by the tap.
    kit.http.replyOnce('infoData/minGold', TRANSPORT_FAILURE);
    // The floor is raised to 5000 because the total of 3000 would pass the usual 1000. The refusal
    // therefore proves that the check used the settings just fetched.
    kit.http.reply('infoData/minGold', { success: true, data: { ...SETTINGS, minGlod: 5000 } });
    kit.http.reply('contract/contractInfo', record());
    await kit.load();
    await kit.enter();
    await kit.tap('发送给对方', 'button');
    expect(kit.http.sent('infoData/minGold').length).toBe(2);
    expect(kit.alert.texts('alert')).toEqual(['合同总价格不能低于5000元']);
    expect(kit.http.sent('contract/fillIn')).toEqual([]);
  });

  it('settings that cannot be had send nothing', async () => {
    const kit = await open(1, {}, { success: false, code: '400', message: '配置不存在' });
    await kit.tap('发送给对方', 'button');
    // One message comes from loading the page and one from the tap, which asks for the settings
    // again.
    expect(kit.alert.texts()).toEqual(['配置不存在', '配置不存在']);
    expect(kit.http.sent('contract/fillIn')).toEqual([]);
  });
});

describe('ContractTwoPage: under a deposit being confirmed', () => {
  // The key carries the invite number 5004 of the contract that `open` shows. The value is JSON
  // text, as stored entries are strings, and its time is taken when this block is set up, so the
  // mark is recent when the tests run.
  const marked = { pendingPayments: JSON.stringify({ 'deposit:5004:1': { at: Date.now() } }) };

  it('while a deposit of this contract is being confirmed on this device, new terms are not sent (and it says why)', async () => {
    const kit = await open(1, {}, undefined, marked);
    // Sending would succeed if it were tried, so the empty request list below is the page's own
    // decision.
    kit.http.reply('contract/fillIn', { success: true, data: null });
    // The preview is made to fail at its first step, so no PDF answer is needed, and its message
    // marks its place in the order of alerts.
    kit.http.reply('contract/saveFirst', { success: false, code: '400', message: '预览失败' });
    await kit.tap('发送给对方', 'button');
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_TWO_TEXTS.depositConfirming]);
    expect(kit.http.sent('contract/fillIn')).toEqual([]);
    // the preview of the terms as they stand is stored; of edited ones it is not
    await kit.tap('范本', 'button');
    expect(kit.http.sent('contract/saveFirst')).toHaveLength(1);
    input(kit, 'alimony').value = '乙方自理';
    input(kit, 'alimony').dispatchEvent(new Event('input'));
    await kit.tap('范本', 'button');
    // Still one request: after the edit the preview would store new terms under a deposit being
    // confirmed, so it is held back like a send.
    expect(kit.http.sent('contract/saveFirst')).toHaveLength(1);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_TWO_TEXTS.depositConfirming, '预览失败', CONTRACT_TWO_TEXTS.depositConfirming]);
  });

  // Both obstacles apply here, and the paid deposit takes precedence over the one being confirmed.
  it('a paid deposit still says so first', async () => {
    const kit = await open(1, { partyB_bond_status: 1 }, undefined, marked);
    await kit.tap('发送给对方', 'button');
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_TWO_TEXTS.locked]);
  });

});

describe('ContractTwoPage: amounts when their field is left', () => {
  // Leaving the field rounds, whereas sending refuses: "3000.005" becomes 3000.01 here but is
  // turned down by the checks above. For "1000.0049" the units are 10000049 at scale 4, and
  // (10000049 + 50) / 100 gives 100000, shown as "1000". An empty field passes silently, but one
  // holding only spaces brings the notice.
  it.each<[unknown, unknown, string[]]>([
    ['1000.12345', '1000.12', []],
    ['  1500 ', '1500', []],
    ['3000.005', '3000.01', []],
    ['1000.0049', '1000', []],
    ['12.50', '12.5', []],
    [3000, '3000', []],
    ['', '', []],
    ['1e3', '', [CONTRACT_TWO_TEXTS.badAmount]],
    ['0x10', '', [CONTRACT_TWO_TEXTS.badAmount]],
    ['Infinity', '', [CONTRACT_TWO_TEXTS.badAmount]],
    ['   ', '', [CONTRACT_TWO_TEXTS.badAmount]],
  ])('%j becomes %j', async (typed, cleaned, notices) => {
    const kit = await open(1);
    // Written straight into the model, since a field could only deliver text and one case needs a
    // number. The blur event then triggers the clean-up.
    kit.screen.contract.play_gold = typed;
    input(kit, 'play_gold').dispatchEvent(new Event('blur'));
    await kit.load();
    expect(kit.screen.contract.play_gold).toBe(cleaned);
    expect(kit.alert.texts('tipToast')).toEqual(notices);
  });
});

describe('ContractTwoPage: going on', () => {
  it('party A with both flags opens step three at once', async () => {
    // One flag is a number and the other is text; both count as set.
    const kit = await open(1, { partyA_agree_one: 1, partyB_agree_one: '1' });
    await kit.tap('下一步', 'button');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ContractThreePage', params: { inviteId: 5004, IDtype: 1 } });
  });

  it.each([
    [1, { partyA_agree_one: 1 }],
    [2, {}],
  ])('IDtype %s with %j: nothing happens', async (IDtype, flags) => {
    const kit = await open(IDtype, flags);
    // Drops whatever was shown while opening, so that the empty list below speaks for the tap
    // alone.
    kit.alert.clear();
    await kit.tap('下一步', 'button');
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
  });

  it('party B after accepting: "提示" with the caution, and "确定" opens step three with "2"', async () => {
    const kit = await open('2', { partyA_agree_one: 1, partyB_agree_one: 1 });
    await kit.tap('下一步', 'button');
    expect(kit.alert.lastConfirm()).toMatchObject({ title: '提示', message: CONTRACT_TWO_TEXTS.caution });
    // Nothing may be pushed while the question is still open; the page moves on only after "确定".
    expect(kit.nav.pushes()).toEqual([]);
    kit.alert.accept();
    expect(kit.nav.lastPush()?.params).toEqual({ inviteId: 5004, IDtype: '2' });
    // B's acceptance is already stored, so going on must not send it again.
    expect(kit.http.sent('contract/updateStatus')).toEqual([]);
  });

  it('party B accepting: the confirmation, then type 1 as a number, then step three', async () => {
    const kit = await open(2, { partyA_agree_one: 1 });
    kit.http.reply('contract/updateStatus', { success: true, data: null });
    await kit.tap('下一步', 'button');
    kit.alert.accept();
    // A repeated "确定" must have no further effect: the lists below expect one request and one
    // page.
    kit.alert.accept();
    await kit.load();
    // The version is worked out from TERMS without flags, while the record shown has A's flag set,
    // so the flags must not influence it.
    expect(kit.http.sent('contract/updateStatus')).toEqual([
      { path: 'contract/updateStatus', body: { inviteId: 5004, type: 1, version: versionOf(TERMS) }, flags: [true, false] },
    ]);
    expect(kit.nav.pushes().map((p) => p.name)).toEqual(['ContractThreePage']);
  });

  it('party B accepts only the terms it was shown: terms changed meanwhile are shown, told once, and accepted anew', async () => {
    const kit = await open(2, { partyA_agree_one: 1 });
    kit.http.reply('contract/updateStatus', { success: true, data: null });
    // Replaces the answer after the page has shown the first one, so the read made on accepting
    // finds a total of 30000 instead of 3000.
    kit.http.reply('contract/contractInfo', record({ partyA_agree_one: 1, play_gold: 30000, depositA: '3000', depositB: '3000' }));
    kit.alert.clear();
    await kit.tap('下一步', 'button');
    kit.alert.accept();
    await kit.load();
    // The acceptance is withheld because the terms just read differ from those B had on screen.
    expect(kit.http.sent('contract/updateStatus')).toEqual([]);
    expect(kit.alert.texts()).toEqual([CONTRACT_TWO_TEXTS.caution, CONTRACT_CHANGED]);
    expect(input(kit, 'play_gold').value).toBe('30000');
    expect(kit.nav.pushes()).toEqual([]);

    // The second round starts from the new terms. The read made on accepting now matches them, so
    // the acceptance goes out and names their version.
    await kit.tap('下一步', 'button');
    kit.alert.accept();
    await kit.load();
    const accepted = { ...TERMS, play_gold: 30000, depositA: '3000', depositB: '3000' };
    expect(kit.http.sent('contract/updateStatus').map((r) => r.body)).toEqual([{ inviteId: 5004, type: 1, version: versionOf(accepted) }]);
    expect(kit.nav.pushes().map((p) => p.name)).toEqual(['ContractThreePage']);
  });

  // The comparison goes by content, not form: 3000 equals "3000", and an absent supplement equals
  // "". The show date counts even though the form has no row for it, so B is asked again about a
  // change it could not see there.
  it.each<[string, Partial<ShowContract>, boolean]>([
    ['the total as a number', { play_gold: 3000 }, false],
    ['the supplement missing', { supplement: undefined }, false],
    ['the show date, which has no row', { showTime: '2027-05-01' }, true],
    ['a deposit', { depositB: 301 }, true],
    ['the supplement', { supplement: '雨天顺延' }, true],
    ['a name', { partyA_name: '李建民' }, true],
  ])('read again with %s: asked anew %s', async (_case, change, asked) => {
    const kit = await open(2, { partyA_agree_one: 1 });
    kit.http.reply('contract/updateStatus', { success: true, data: null });
    kit.http.reply('contract/contractInfo', record({ partyA_agree_one: 1, ...change }));
    await kit.tap('下一步', 'button');
    kit.alert.accept();
    await kit.load();
    // Asking anew and sending exclude each other: no request when the terms changed, exactly one
    // when they did not.
    expect(kit.http.sent('contract/updateStatus')).toHaveLength(asked ? 0 : 1);
    expect(kit.alert.texts().includes(CONTRACT_CHANGED)).toBe(asked);
  });

  it.each<[string, unknown, string[], string[]]>([
    // the read after the acceptance was stored → alerts after the caution, screens pushed
    ['the terms as accepted', record({ partyA_agree_one: 1, partyB_agree_one: 1, play_gold: 3000 }), [], ['ContractThreePage']],
    ['terms A changed meanwhile', record({ partyA_agree_one: 1, depositB: '3000' }), [CHANGED_WHILE_CONFIRMING], []],
    ['a failed read', { success: false, code: '400', message: '合同不存在' }, ['合同不存在'], []],
  ])('once stored the acceptance is read again: with %s', async (_case, after, alerts, pushed) => {
    const kit = await open(2, { partyA_agree_one: 1 });
    // The answer is a function so that the record changes at the moment the acceptance is stored.
    // The read before it still sees the old terms; only the read after it sees `after`.
    kit.http.reply('contract/updateStatus', () => {
      kit.http.reply('contract/contractInfo', after as never);
      return { success: true, data: null };
    });
    kit.alert.clear();
    await kit.tap('下一步', 'button');
    kit.alert.accept();
    await kit.load();
    // The three reads are the entry, the one before the acceptance and the one after it.
    expect(kit.http.sent('contract/contractInfo')).toHaveLength(3);
    expect(kit.alert.texts('alert')).toEqual(alerts);
    expect(kit.nav.pushes().map((p) => p.name)).toEqual(pushed);
    if (alerts[0] === CHANGED_WHILE_CONFIRMING) expect(input(kit, 'depositB').value).toBe('3000');
  });

  it('a refused acceptance (terms changed after the read) shows the message and the terms now standing, and asks again on them', async () => {
    const kit = await open(2, { partyA_agree_one: 1 });
    const changed = record({ partyA_agree_one: 1, depositB: '500' });
    // The terms change while the acceptance is being handled, after the page's own comparison has
    // passed. Only the server's refusal can catch this, and the page must then read the record
    // again.
    kit.http.replyOnce('contract/updateStatus', () => {
      kit.http.reply('contract/contractInfo', changed);
      return { success: false, code: '400', message: '合同内容已变更，请重新查看后确认' };
    });
    kit.http.reply('contract/updateStatus', { success: true, data: null });
    kit.alert.clear();
    await kit.tap('下一步', 'button');
    kit.alert.accept();
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(['合同内容已变更，请重新查看后确认']);
    expect(kit.nav.pushes()).toEqual([]);
    // entry, the read before, and the reload the refusal asks for
    expect(kit.http.sent('contract/contractInfo')).toHaveLength(3);
    expect(input(kit, 'depositB').value).toBe('500');
    await kit.tap('下一步', 'button');
    expect(kit.alert.lastConfirm()?.message).toBe(CONTRACT_TWO_TEXTS.caution);
    kit.alert.accept();
    await kit.load();
    // The first attempt names the terms shown at the start, the second those loaded after the
    // refusal; reusing the old version would not match.
    expect(kit.http.sent('contract/updateStatus').map((r) => r.body['version'])).toEqual([versionOf(TERMS), versionOf(changed.data)]);
    expect(kit.nav.pushes().map((p) => p.name)).toEqual(['ContractThreePage']);
  });
});

describe('ContractTwoPage: preview', () => {
  // An empty party A name would be refused on sending, so this request shows that the preview
  // skips those checks.
  it('"范本" stores the terms unchecked, then opens the PDF in a new tab off the phone', async () => {
    const kit = await open(2, { partyA_name: '' });
    // Keeps the test from opening a real window and records the arguments. Null is also what
    // `window.open` returns when "noopener" is given.
    const tab = vi.spyOn(window, 'open').mockImplementation(() => null);
    kit.http.reply('contract/saveFirst', { success: true, data: null });
    kit.http.reply('contract/createPDF', { success: true, data: { pdfPath: 'http://127.0.0.1:8100/contract-files/a.pdf' } });
    await kit.tap('范本', 'button');
    expect(kit.http.last('contract/saveFirst')).toEqual({
      path: 'contract/saveFirst',
      body: { ...TERMS, partyA_name: '', inviteId: 5004 },
      flags: [true, false],
    });
    expect(kit.http.last('contract/createPDF')).toEqual({ path: 'contract/createPDF', body: { inviteId: 5004 }, flags: [true, true] });
    expect(tab.mock.calls).toEqual([['http://127.0.0.1:8100/contract-files/a.pdf', '_blank', 'noopener']]);
  });

  it.each([
    ['the save', 'contract/saveFirst'],
    ['the PDF', 'contract/createPDF'],
  ])('a failure of %s shows its message and opens nothing', async (_case, failing) => {
    const kit = await open(1);
    const tab = vi.spyOn(window, 'open').mockImplementation(() => null);
    kit.http.reply('contract/saveFirst', { success: true, data: null });
    kit.http.reply('contract/createPDF', { success: true, data: { pdfPath: 'http://x.cn/a.pdf' } });
    // Must come after the two successful answers, because it overrides the one for the failing
    // path.
    kit.http.reply(failing, { success: false, code: '400', message: '生成失败' });
    await kit.tap('范本', 'button');
    expect(kit.alert.texts('alert')).toEqual(['生成失败']);
    expect(tab).not.toHaveBeenCalled();
  });
});

describe('ContractTwoPage: pull-to-refresh', () => {
  // The delays are stepped by hand, and the real clock is put back after each test so that later
  // ones can wait normally.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks at +800 ms and closes the indicator at +1200 ms, whatever the answer', async () => {
    const kit = screenTest(ContractTwoPage, { params: { inviteId: 5004, IDtype: 1 } });
    kit.http.reply('infoData/minGold', { success: true, data: SETTINGS });
    kit.http.reply('contract/contractInfo', record());
    // Initialised directly and never entered, so the only record request can come from the
    // refresh.
    kit.screen.ngOnInit();
    const refresher = { complete: vi.fn() };
    const late = kit.http.hold('contract/contractInfo');
    kit.screen.doRefresh({ target: refresher } as unknown as Event);
    // The steps add up to the two deadlines: 799 + 1 = 800 ms for the request, then 399 + 1 more =
    // 1200 ms for the indicator, each checked one millisecond before and on time.
    await vi.advanceTimersByTimeAsync(799);
    expect(kit.http.sent('contract/contractInfo')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.http.sent('contract/contractInfo').length).toBe(1);
    await vi.advanceTimersByTimeAsync(399);
    expect(refresher.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The record is still held at this point, so the indicator closes by the clock and not by the
    // answer.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    late.resolve(record());
  });

  it('a destroyed screen asks nothing and closes nothing later', async () => {
    const kit = screenTest(ContractTwoPage, { params: { inviteId: 5004, IDtype: 1 } });
    const refresher = { complete: vi.fn() };
    kit.screen.doRefresh({ target: refresher } as unknown as Event);
    kit.fixture.destroy();
    // 2000 ms runs past both deadlines, so a timer that outlived the screen would show up in the
    // checks below.
    await vi.advanceTimersByTimeAsync(2000);
    expect(kit.http.sent('contract/contractInfo')).toEqual([]);
    expect(refresher.complete).not.toHaveBeenCalled();
  });
});
