/*
 * Tests the screen that shows one of the troupe's answers to a show request. Each test stubs the
 * details reply, enters the screen and compares the status label and the footer, whose buttons
 * depend on the state fields of the record. Further tests tap those buttons and check the question
 * asked, the request sent and whether the screen closes. Late, failed and repeated requests are
 * covered as well, since the screen loads again on every entry.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, screenTest } from '../../../testing/harness';
import { TroupeMinePickplayDetailsPage } from './troupe-mine-pickplay-details.page';

const DETAILS = 'troupeAccept/queryAcceptDetails';
const CANCEL_ACCEPT = 'troupeAccept/cancelAccept';
const DEL_ACCEPT = 'troupeAccept/delAccept';
const MODIFY_WAIT = 'troupeInvite/modifyWait';

type Kit = ScreenKit<TroupeMinePickplayDetailsPage>;

/**
 * The default is a direct request without a quote: statusAccept 0, cancel_status 0, invite_type 2
 * and quote 0 lead troupeAnswerAction to 'direct', so the footer reads "拒绝 接戏". The two ids differ
 * (6006 for the answer, 5006 for the request), so a test notices when the wrong one is sent.
 */
function answer(fields: Record<string, unknown> = {}) {
  return {
    id: 6006,
    invite_id: 5006,
    intime: '2026-12-21 10:00:00',
    reason: '请青云越剧团演《梁祝》',
    show_address: 1,
    province_name: '北京市',
    city_name: '北京市',
    district_name: '朝阳区',
    detail_address: '建国路93号',
    linkman: '李先生',
    phone: '(138) 0000 0010',
    date: '2027-05-01',
    price: '0',
    status: 0,
    cancel_status: 0,
    invite_type: 2,
    statusAccept: 0,
    quote: 0,
    ...fields,
  };
}

/**
 * Stubs the reply before entering, because the request goes out from ionViewWillEnter. An
 * unchanged call gives the direct, unquoted answer.
 */
async function open(
  reply: unknown = { success: true, data: answer() },
  acceptId: unknown = 6006,
): Promise<Kit> {
  const kit = screenTest(TroupeMinePickplayDetailsPage, { params: { acceptId } });
  kit.http.reply(DETAILS, reply as never);
  await kit.load();
  await kit.enter();
  return kit;
}

function el(kit: Kit): HTMLElement {
  // Rendering first makes the query see the state left by the last reply or tap.
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement as HTMLElement;
}

/**
 * Collapses the template's line breaks and indentation to single spaces; a missing element gives
 * "" and not an error.
 */
function textOf(element: Element | null | undefined): string {
  return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Joins the texts of the footer's direct children in order, so two buttons read as "拒绝 接戏". A
 * missing action area and an empty one both give "".
 */
function footerOf(kit: Kit): string {
  const area = el(kit).querySelector('.answer-actions');
  return area ? Array.from(area.children).map(textOf).join(' ') : '';
}

function button(kit: Kit, label: string): HTMLElement {
  const found = Array.from(el(kit).querySelectorAll<HTMLElement>('.answer-actions button')).find(
    (b) => textOf(b) === label,
  );
  // Throwing here names the missing label, which is clearer than a failed click on undefined.
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

describe('TroupeMinePickplayDetailsPage', () => {
  it('loads the answer on every entry', async () => {
    const kit = await open();
    expect(kit.http.sent(DETAILS)).toEqual([
      { path: DETAILS, body: { id: 6006 }, flags: [true, false] },
    ]);
    // Only the quote changes, from 0 to 1200, which moves the same request from 'direct' to
    // 'quoted'.
    kit.http.reply(DETAILS, { success: true, data: answer({ quote: 1200 }) });
    await kit.enter();
    expect(kit.http.sent(DETAILS)).toHaveLength(2);
    // back from the quote screen: the direct request now shows its quote
    expect(footerOf(kit)).toBe('已报价');
  });

  it('shows the answer with the client contact and the price as sent', async () => {
    const kit = await open({ success: true, data: answer({ price: '5000' }) });
    const text = kit.text();
    expect(text).toContain('接戏详情');
    expect(text).toContain('2026-12-21 10:00:00');
    expect(text).toContain('请青云越剧团演《梁祝》');
    expect(textOf(el(kit).querySelector('.answer-place'))).toBe('北京市北京市朝阳区建国路93号');
    expect(text).toContain('李先生');
    expect(textOf(el(kit).querySelector('.answer-phone'))).toBe('(138) 0000 0010');
    expect(textOf(el(kit).querySelector('.answer-date'))).toBe('2027-05-01');
    expect(textOf(el(kit).querySelector('.answer-price'))).toBe('5000');
  });

  it('hides a place the client does not show', async () => {
    // The flag is sent as the text '0' here, so the place must be hidden for text as well as for a
    // number.
    const kit = await open({ success: true, data: answer({ show_address: '0' }) });
    expect(el(kit).querySelector('.answer-place')).toBeNull();
  });

  it('tapping the phone dials the cleaned number at once', async () => {
    const kit = await open();
    // The stubbed plugin records the intent, so the whole path from the tap to the dial request is
    // tested. '(138) 0000 0010' ends up as tel:13800000010, with brackets and spaces removed.
    kit.shell.install('Intents', { startIntent: undefined });
    (el(kit).querySelector('.answer-phone') as HTMLElement).click();
    await kit.settle();
    // No question is expected on this screen; the new play's details, by contrast, confirm before
    // dialling.
    expect(kit.alert.shown).toEqual([]);
    expect(kit.shell.callsOf('Intents', 'startIntent').map((c) => c.args)).toEqual([
      [{ data: 'tel:13800000010' }],
    ]);
  });

  // Numbers and numeric texts are mixed on purpose of coverage, since the fields are compared by
  // value. Row ['4', 1, 0, ...] traces as chosen, no cancellation, status 4, hence 'refund'. With
  // cancel_status 1 the status no longer matters and the footer asks to refuse or agree.
  it.each([
    // status, statusAccept, cancel_status, invite_type, quote → label, footer
    [6, 1, 0, 1, 800, '洽谈中', '洽谈合同'],
    [2, '1', '0', 1, 800, '待开唱', '洽谈合同'],
    ['4', 1, 0, 1, 800, '已结束', '退回保证金'],
    [0, 0, 0, 2, 0, '待确认', '拒绝 接戏'],
    [1, 0, 0, 2, '1200', '待确认', '已报价'],
    // a pending cancellation shows no label here
    [2, 1, 1, 1, 800, '', '拒绝 同意'],
    [6, 1, 2, 1, 800, '', '等待请戏者确认'],
    [2, 1, 4, 1, 800, '', ''],
    [3, 1, 0, 1, 800, '', '删除'],
    [1, 1, 0, 1, 800, '', ''],
    [5, 1, 0, 1, 800, '', ''],
    [1, 0, 0, 1, 800, '', ''],
  ])(
    'status %j, statusAccept %j, cancel_status %j, invite_type %j, quote %j: "%s" with "%s"',
    async (status, statusAccept, cancel_status, invite_type, quote, label, footer) => {
      const kit = await open({
        success: true,
        data: answer({ status, statusAccept, cancel_status, invite_type, quote }),
      });
      expect(textOf(el(kit).querySelector('.answer-status'))).toBe(label);
      expect(footerOf(kit)).toBe(footer);
    },
  );

  // In all three cases accept keeps its initial empty object, so no state matches and the action
  // is 'none'. A transport failure raises no alert through this service, while a refused answer
  // shows its message.
  it.each([
    ['a failed answer', { success: false, message: '接戏记录不存在' }, ['接戏记录不存在']],
    ['a transport failure', TRANSPORT_FAILURE, []],
    ['an answer without data', { success: true, message: '' }, []],
  ] as const)(
    'after %s on the first load the screen stays empty with an empty footer',
    async (_label, reply, alerts) => {
      const kit = await open(reply);
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(el(kit).querySelector('.answer-status')).toBeNull();
      expect(footerOf(kit)).toBe('');
    },
  );

  it('keeps the shown answer after a failed reload', async () => {
    const kit = await open();
    // The failed reload returns before accept is assigned, so the earlier record and its footer
    // remain.
    kit.http.reply(DETAILS, { success: false, message: '网络繁忙' });
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(['网络繁忙']);
    expect(footerOf(kit)).toBe('拒绝 接戏');
  });

  it('shows only the latest load when an earlier one answers late', async () => {
    const kit = screenTest(TroupeMinePickplayDetailsPage, { params: { acceptId: 6006 } });
    // The first entry's request is held open and the second entry gets the quoted record at once.
    // When the held one resolves, its generation is 1 while the current one is 2, so it is
    // dropped; if it were used, the footer would fall back to "拒绝 接戏".
    const late = kit.http.hold(DETAILS);
    kit.http.reply(DETAILS, { success: true, data: answer({ quote: 1200 }) });
    await kit.load();
    await kit.enter();
    await kit.enter();
    late.resolve({ success: true, data: answer() });
    await kit.load();
    expect(footerOf(kit)).toBe('已报价');
  });

  describe('screens opened', () => {
    it.each([
      [
        '洽谈合同',
        { status: 6, statusAccept: 1, invite_type: 1 },
        'ContractOnePage',
        { inviteId: 5006, IDtype: '2' },
      ],
      [
        '退回保证金',
        { status: 4, statusAccept: 1, invite_type: 1 },
        'ContractFivePage',
        { inviteId: 5006, IDtype: '2' },
      ],
      ['接戏', {}, 'OfferPage', { type: '2', acceptId: 6006, name: '请青云越剧团演《梁祝》' }],
    ])('"%s" opens its screen at once', async (label, fields, name, params) => {
      const kit = await open({ success: true, data: answer(fields) });
      button(kit, label).click();
      // These buttons only navigate, so no question may appear before the push.
      expect(kit.alert.shown).toEqual([]);
      expect(kit.nav.pushes()).toEqual([{ op: 'push', name, params }]);
    });
  });

  describe('actions', () => {
    // The same label "拒绝" stands for two requests. On a direct request it sends the answer's id
    // 6006 to cancelAccept; on a pending cancellation it sends the request's id 5006 to modifyWait
    // with type 2.
    it.each([
      ['拒绝', {}, '确认拒绝', CANCEL_ACCEPT, { id: 6006 }, '已拒绝该请戏'],
      [
        '拒绝',
        { status: 2, statusAccept: 1, cancel_status: 1 },
        '确认拒绝',
        MODIFY_WAIT,
        { id: 5006, type: 2 },
        '已拒绝取消',
      ],
      [
        '同意',
        { status: 2, statusAccept: 1, cancel_status: 1 },
        '确认同意',
        MODIFY_WAIT,
        { id: 5006, type: 1 },
        '已同意取消',
      ],
      ['删除', { status: 3, statusAccept: 1 }, '确认删除', DEL_ACCEPT, { id: 6006 }, '删除成功'],
    ])(
      '"%s" asks, sends and on success shows its text and closes',
      async (label, fields, question, path, body, shown) => {
        const kit = await open({ success: true, data: answer(fields) });
        // The deletion is answered with an empty message, so the expected "删除成功" can only come
        // from the screen's own text.
        kit.http.reply(path, { success: true, message: path === DEL_ACCEPT ? '' : shown });
        button(kit, label).click();
        expect(kit.alert.lastConfirm()).toMatchObject({ message: question, title: '提示' });
        kit.alert.accept();
        await kit.load();
        expect(kit.http.sent(path).map((r) => [r.body, r.flags])).toEqual([[body, [true, false]]]);
        expect(kit.alert.texts('alert')).toEqual([shown]);
        expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
      },
    );

    it('a failed action shows the message and the screen stays with the same answer', async () => {
      const kit = await open({ success: true, data: answer({ status: 3, statusAccept: 1 }) });
      kit.http.reply(DEL_ACCEPT, { success: false, message: '当前状态不能删除' });
      button(kit, '删除').click();
      kit.alert.accept();
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['当前状态不能删除']);
      // A failed answer makes the action return before pop, so there must be no navigation at all.
      expect(kit.nav.calls).toEqual([]);
      expect(footerOf(kit)).toBe('删除');
    });

    it('cancelling the question sends nothing', async () => {
      const kit = await open();
      button(kit, '拒绝').click();
      kit.alert.decline();
      await kit.load();
      expect(kit.http.sent(CANCEL_ACCEPT)).toEqual([]);
    });

    it('sends an action once while it is on its way', async () => {
      const kit = await open();
      const held = kit.http.hold(CANCEL_ACCEPT);
      button(kit, '拒绝').click();
      kit.alert.accept();
      // The first action is still held, so acting is true: ask returns before a new question, and
      // a confirmation accepted again is stopped by the second check inside its callback.
      button(kit, '拒绝').click();
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.sent(CANCEL_ACCEPT)).toHaveLength(1);
      held.resolve({ success: true, message: '已拒绝' });
      await kit.load();
      expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    });
  });
});
