/*
 * Runs the deposit-return screen against canned server answers: a helper mounts it with a note, a
 * request and a contract, and the tests tap buttons and then read labels, sent requests and
 * dialogs. The two slot functions are also called directly, since their result depends only on the
 * values passed in. A reply registered later for the same path takes over from the helper's, which
 * is how a contract that changes on the server is played. Tests therefore register the reply
 * first, then tap, answer the confirmation and settle with kit.load() before asserting.
 */
import { acceptEachConfirmation } from '../../../testing/dialogs';
import { screenTest } from '../../../testing/harness';
import { PlatformName } from '../../services/shell-bridge';
import { CONTRACT_CHANGED } from '../../components/contract-step/contract-step';
import { CONTRACT_FIVE_TEXTS, ContractFivePage, otherSlot, ownSlot } from './contract-five.page';

/**
 * Status 4 counts as after the show in otherSlot, so with the default deposits of 1 the agree
 * button is active. The spaces in the phone matter to the call test, which expects them gone.
 */
const INVITE = {
  id: '5005',
  reason: '国庆村里搭台唱大戏',
  status: 4,
  date: '2026-10-01',
  linkman: '王小明',
  phone: '138 0000 0000',
  distance: '12.5',
  show_address: 1,
  province_name: '北京市',
  city_name: '北京市',
  district_name: '大兴区',
  detail_address: '黄村西大街12号',
  price: '20000',
  intime: '2026-09-01 08:00:00',
};

interface Setup {
  /**
   * Tests pass both 1 and '1' style values, because the page must treat them alike and send the
   * value on in the form it received.
   */
  IDtype?: unknown;
  invite?: Record<string, unknown>;
  /**
   * Ordered party A, then party B, not own and other. Which one is the own deposit follows from
   * IDtype: [1, 2] means own 1 for party A but own 2 for party B.
   */
  bonds?: [unknown, unknown];
  platform?: PlatformName;
}

async function open({ IDtype = 1, invite = {}, bonds = [1, 1], platform = 'android' }: Setup = {}) {
  const kit = screenTest(ContractFivePage, {
    params: { inviteId: '5005', IDtype },
    platform,
    store: { nowLongitude: '116.3', nowLatitude: '39.7' },
  });
  // The replies have to be in place before kit.load(), since the note is requested as soon as the
  // page initialises.
  kit.http.reply('about/index', { success: true, data: { title: '保证金退还说明', content: '<p>经对方同意后退还</p>' } });
  kit.http.reply('troupeInvite/queryInviteDetails', { success: true, data: { ...INVITE, ...invite } });
  kit.http.reply('contract/contractInfo', {
    success: true,
    data: { partyA_name: '王小明', partyA_bond_status: bonds[0], partyB_bond_status: bonds[1] },
  });
  await kit.load();
  // Entering is a separate step because the request and the contract are loaded by
  // ionViewWillEnter, not at initialisation.
  await kit.enter();
  return kit;
}

type Kit = Awaited<ReturnType<typeof open>>;

/**
 * Reads the rendered buttons of one slot and marks greyed ones, so a label alone in an expectation
 * also asserts that the button is not greyed.
 */
const slots = (kit: Kit, side: 'own' | 'other') =>
  Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll(`.slot.${side}`)).map(
    (b) => (b.textContent?.trim() ?? '') + (b.classList.contains('greyed') ? ' (inactive)' : ''),
  );

// Without this, the spies on window.open and console.warn would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('ContractFivePage: loading', () => {
  // open() has entered once already, so the second enter adds a request and a contract load but no
  // second note. The request precedes the contract each time because ionViewWillEnter starts them
  // in that order without awaiting the first.
  it('the note once without the code handler, the request and the contract on every entry', async () => {
    const kit = await open();
    await kit.enter();
    expect(kit.http.requests.map((r) => [r.path, r.body, r.flags])).toEqual([
      ['about/index', { type: 14 }, [false, false]],
      ['troupeInvite/queryInviteDetails', { id: '5005', lon: '116.3', lat: '39.7' }, [true, false]],
      ['contract/contractInfo', { inviteId: '5005' }, [true, false]],
      ['troupeInvite/queryInviteDetails', { id: '5005', lon: '116.3', lat: '39.7' }, [true, false]],
      ['contract/contractInfo', { inviteId: '5005' }, [true, false]],
    ]);
    expect(kit.fixture.nativeElement.querySelector('rich-text p')?.textContent).toBe('经对方同意后退还');
    const text = kit.text();
    for (const part of ['国庆村里搭台唱大戏', '2026-10-01', '王小明', '12.5KM', '北京市北京市大兴区黄村西大街12号', '价格：20000', '发布日期：2026-09-01 08:00:00'])
      expect(text).toContain(part);
  });

  // The message and the pop both come from the inherited read(), as loadContract itself does
  // nothing when it gets no record.
  it('a failed contract shows its message and leaves the screen', async () => {
    const kit = screenTest(ContractFivePage, { params: { inviteId: '5005', IDtype: 1 } });
    kit.http.reply('contract/contractInfo', { success: false, code: '400', message: '合同不存在' });
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts()).toEqual(['合同不存在']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // loadInvite returns before assigning when the answer failed, so the earlier request stays on
  // the card.
  it('a failed request shows its message and the card keeps what it showed', async () => {
    const kit = await open();
    kit.http.reply('troupeInvite/queryInviteDetails', { success: false, code: '400', message: '请戏信息不存在' });
    await kit.enter();
    expect(kit.alert.texts()).toEqual(['请戏信息不存在']);
    expect(kit.text()).toContain('国庆村里搭台唱大戏');
  });

  // The note's handler only looks at success and never passes the answer to the shared failure
  // check, hence no dialog.
  it('a failed note says nothing, even a server fault', async () => {
    const quiet = screenTest(ContractFivePage, { params: { inviteId: '5005', IDtype: 1 } });
    quiet.http.reply('about/index', { success: false, code: '500', message: '服务器内部错误' });
    await quiet.load();
    expect(quiet.alert.shown).toEqual([]);
  });

  // Null means the tag element is absent, not merely empty. Numbers and strings both match because
  // the status is turned into trimmed text before the lookup.
  it.each<[unknown, string | null]>([
    [0, '等待中'],
    ['1', '洽谈中'],
    [2, '待开唱'],
    [4, null],
    [6, null],
  ])('status %j tags the request %j', async (status, tag) => {
    const kit = await open({ invite: { status } });
    expect(kit.fixture.nativeElement.querySelector('.status')?.textContent ?? null).toBe(tag);
  });

  it('"定位失败" stands alone, and a hidden place is not shown', async () => {
    const kit = await open({ invite: { distance: '定位失败', show_address: 0 } });
    expect(kit.text()).toContain('定位失败');
    expect(kit.text()).not.toContain('定位失败KM');
    expect(kit.text()).not.toContain('黄村西大街12号');
  });
});

describe('ContractFivePage: deposit slots', () => {
  // The rows show that the conditions are independent: status 6 with deposit 2 passes both the
  // "not after the show" test and the "agreed" test and gives two buttons, while status 4 with
  // deposit 0 passes none and gives an empty slot.
  it.each<[unknown, number, string[]]>([
    [1, 1, ['同意对方退回保金 (inactive)']],
    [6, 2, ['同意对方退回保金 (inactive)', '已同意对方退回保金 (inactive)']],
    [3, 3, ['同意对方退回保金 (inactive)', '对方已退回保金 (inactive)']],
    [2, 1, ['同意对方退回保金']],
    ['4', 1, ['同意对方退回保金']],
    [4, 0, []],
    [4, 2, ['已同意对方退回保金 (inactive)']],
    [4, 3, ['对方已退回保金 (inactive)']],
  ])('status %j, other deposit %j', (status, other, shown) => {
    const labels = otherSlot(status, other).map((b) => b.label + (b.action ? '' : ' (inactive)'));
    expect(labels).toEqual(shown);
  });

  // Only state 2, reached when the other party has agreed, carries an action. State 1 shows the
  // same label without one.
  it.each<[number, string[]]>([
    [0, []],
    [1, ['退回保证金 (inactive)']],
    [2, ['退回保证金']],
    [3, ['已退回保证金 (inactive)']],
  ])('own deposit %j', (own, shown) => {
    expect(ownSlot(own).map((b) => b.label + (b.action ? '' : ' (inactive)'))).toEqual(shown);
  });

  // With bonds [1, 2] and IDtype '2', party A's 1 becomes the other deposit and can be agreed to,
  // and party B's 2 is the own one, ready to take back.
  it('IDtype "2" takes party B’s deposit as its own: other slot first, then own', async () => {
    const kit = await open({ IDtype: '2', bonds: [1, 2] });
    expect(slots(kit, 'other')).toEqual(['同意对方退回保金']);
    expect(slots(kit, 'own')).toEqual(['退回保证金']);
    const order = Array.from(kit.fixture.nativeElement.querySelectorAll('.slot')).map((b) => (b as Element).classList.contains('own'));
    expect(order).toEqual([false, true]);
  });

  // Status 6 keeps the other slot inactive even though that deposit is 1, and an own deposit of 1
  // still waits for agreement. tapSlot ignores buttons without an action, so not even a question
  // appears.
  it('inactive buttons do nothing', async () => {
    const kit = await open({ invite: { status: 6 }, bonds: [1, 1] });
    await kit.tap('同意对方退回保金', 'button');
    await kit.tap('退回保证金', 'button.own');
    expect(kit.alert.shown).toEqual([]);
    expect(kit.http.sent('contract/agreeReturn')).toEqual([]);
    expect(kit.http.sent('contract/returnDeposit')).toEqual([]);
  });

  it('both deposits at 3 offer no action', async () => {
    const kit = await open({ bonds: [3, 3] });
    expect([...slots(kit, 'other'), ...slots(kit, 'own')]).toEqual(['对方已退回保金 (inactive)', '已退回保证金 (inactive)']);
  });
});

describe('ContractFivePage: agreeing and taking back', () => {
  it('agreeing asks, sends the own side, and shows the other deposit agreed at once', async () => {
    const kit = await open({ IDtype: 1, bonds: [1, 1] });
    kit.http.reply('contract/agreeReturn', { success: true, data: null });
    await kit.tap('同意对方退回保金', 'button');
    expect(kit.alert.lastConfirm()?.message).toBe(CONTRACT_FIVE_TEXTS.agreeAsk);
    // Accepting twice in a row must still end in one request.
    kit.alert.accept();
    kit.alert.accept();
    await kit.load();
    expect(kit.http.sent('contract/agreeReturn')).toEqual([
      { path: 'contract/agreeReturn', body: { inviteId: '5005', IDtype: 1 }, flags: [true, false] },
    ]);
    // The canned contract still answers 1 for party B, so this label can only come from the state
    // the page sets locally after the agreement.
    expect(slots(kit, 'other')).toEqual(['已同意对方退回保金 (inactive)']);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_FIVE_TEXTS.agreed]);
  });

  // Both questions are opened while the deposit is still 1. By the time the second is answered the
  // state is 2, so the check for an active agree button inside the action stops it.
  it('a second confirmation answered after the agreement sends nothing', async () => {
    const kit = await open({ bonds: [1, 1] });
    kit.http.reply('contract/agreeReturn', { success: true, data: null });
    await kit.tap('同意对方退回保金', 'button');
    await kit.tap('同意对方退回保金', 'button');
    await acceptEachConfirmation(kit);
    expect(kit.http.sent('contract/agreeReturn').length).toBe(1);
  });

  // The contract is read again after the yes, and its amount and state are compared with what was
  // shown. The first case differs in state, 1 against 3; the second keeps state 1 but its amount
  // goes from empty to 3000.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['taken back meanwhile', { partyB_bond_status: 3 }, ['对方已退回保金 (inactive)']],
    ['with a new amount', { partyB_bond_status: 1, depositB: '3000' }, ['同意对方退回保金']],
  ])('the other deposit %s: shown and asked anew, nothing sent', async (_case, fresh, shown) => {
    const kit = await open({ IDtype: 1, bonds: [1, 1] });
    kit.http.reply('contract/agreeReturn', { success: true, data: null });
    // Registered after open(), so the page still holds the old contract when the question is
    // asked.
    kit.http.reply('contract/contractInfo', { success: true, data: { partyA_bond_status: 1, ...fresh } });
    await kit.tap('同意对方退回保金', 'button');
    kit.alert.accept();
    await kit.load();
    expect(kit.http.sent('contract/agreeReturn')).toEqual([]);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_CHANGED]);
    expect(slots(kit, 'other')).toEqual(shown);
  });

  // The local state is set only after a successful answer, so the deposit stays 1 and the button
  // stays active.
  it('a refused agreement shows its message and changes nothing', async () => {
    const kit = await open({ bonds: [1, 1] });
    kit.http.reply('contract/agreeReturn', { success: false, code: '400', message: '对方保证金无法退回' });
    await kit.tap('同意对方退回保金', 'button');
    kit.alert.accept();
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(['对方保证金无法退回']);
    expect(slots(kit, 'other')).toEqual(['同意对方退回保金']);
  });

  it('taking back asks nothing, sends once while in flight, and shows "已退回保证金"', async () => {
    const kit = await open({ IDtype: '2', bonds: [2, 2] });
    // Holding the answer keeps the first call in flight, so the second tap meets the guard of
    // once('takeBack') and sends nothing.
    const held = kit.http.hold('contract/returnDeposit');
    await kit.tap('退回保证金', 'button.own');
    await kit.tap('退回保证金', 'button.own');
    expect(kit.alert.shown.filter((d) => d.kind === 'confirm')).toEqual([]);
    expect(kit.http.sent('contract/returnDeposit')).toEqual([
      { path: 'contract/returnDeposit', body: { inviteId: '5005', IDtype: '2' }, flags: [true, false] },
    ]);
    held.resolve({ success: true, data: null });
    await kit.load();
    expect(slots(kit, 'own')).toEqual(['已退回保证金 (inactive)']);
    expect(kit.alert.texts('alert')).toEqual([CONTRACT_FIVE_TEXTS.returned]);
  });

  it('a refused take-back shows its message and changes nothing', async () => {
    const kit = await open({ bonds: [2, 1] });
    kit.http.reply('contract/returnDeposit', { success: false, code: '400', message: '当前无法退回保证金' });
    await kit.tap('退回保证金', 'button.own');
    expect(kit.alert.texts('alert')).toEqual(['当前无法退回保证金']);
    expect(slots(kit, 'own')).toEqual(['退回保证金']);
  });
});

describe('ContractFivePage: phone and PDFs', () => {
  // The shell must stay untouched until the question is accepted, and both the question and the
  // tel: address use the number without its spaces.
  it('party B calls the client after the question, with a cleaned number', async () => {
    const kit = await open({ IDtype: 2 });
    kit.shell.install('Intents', { startIntent: {} });
    await kit.tap('138 0000 0000', 'button');
    expect(kit.alert.lastConfirm()?.message).toBe('拨打电话：13800000000？');
    expect(kit.shell.calls).toEqual([]);
    kit.alert.accept();
    await kit.load();
    expect(kit.shell.callsOf('Intents', 'startIntent')[0].args).toEqual([{ data: 'tel:13800000000' }]);
  });

  it('party A sees no phone', async () => {
    const kit = await open({ IDtype: '1' });
    expect(kit.text()).not.toContain('138 0000 0000');
  });

  it.each([
    ['查看合同', 'contract/createPDF'],
    ['下载正式合同', 'contract/download'],
  ])('"%s" opens the answered address in a new tab off the phone', async (label, path) => {
    const kit = await open({ platform: 'web' });
    // Stubbed so that no real tab opens; the arguments are what is checked.
    const tab = vi.spyOn(window, 'open').mockImplementation(() => null);
    kit.http.reply(path, { success: true, data: { pdfPath: 'http://127.0.0.1:8100/contract-files/c.pdf' } });
    await kit.tap(label, 'button');
    expect(kit.http.sent(path)).toEqual([{ path, body: { inviteId: '5005' }, flags: [true, true] }]);
    expect(tab.mock.calls).toEqual([['http://127.0.0.1:8100/contract-files/c.pdf', '_blank', 'noopener']]);
  });

  // Only the failed answer produces a dialog. An empty or javascript: address ends silently for
  // the user, with no tab opened.
  it.each([
    ['a failed answer', { success: false, code: '400', message: '合同不存在' }, ['合同不存在']],
    ['an empty address', { success: true, data: { pdfPath: '' } }, []],
    ['an unsafe address', { success: true, data: { pdfPath: 'javascript:alert(1)' } }, []],
  ])('%s opens nothing', async (_case, answer, alerts) => {
    const kit = await open({ platform: 'web' });
    const tab = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.reply('contract/download', answer);
    await kit.tap('下载正式合同', 'button');
    expect(kit.alert.texts('alert')).toEqual(alerts);
    expect(tab).not.toHaveBeenCalled();
  });
});
