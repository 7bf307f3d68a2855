/*
 * Tests the troupe's list of answers to show requests, with its tabs, counters, row actions and
 * paging. Helpers build rows and list replies, open the screen and read the cards back as plain
 * text, so the tests compare what is shown with what was sent. Row actions are followed from the
 * question through the request to the effect on the list, which is either one row removed or page
 * 1 loaded again. Held replies are used where the order of answers matters.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { TroupeMinePickplayPage } from './troupe-mine-pickplay.page';

const LIST = 'troupeAccept/accept';
const CANCEL_ACCEPT = 'troupeAccept/cancelAccept';
const DEL_ACCEPT = 'troupeAccept/delAccept';
const MODIFY_WAIT = 'troupeInvite/modifyWait';

type Kit = ScreenKit<TroupeMinePickplayPage>;

/**
 * Both the reason and the request id are derived from the id, so row 7 shows "请戏7" and has
 * invite_id 5007; a test can name a row and tell its two ids apart. The default is a quoted
 * request of invite_type 1 that is not chosen, which offers no action.
 */
function answer(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    invite_id: 5000 + id,
    intime: '2026-12-21 10:00:00',
    reason: '请戏' + id,
    date: '2027-05-01',
    price: '0',
    show_address: 1,
    province_name: '北京市',
    city_name: '北京市',
    district_name: '朝阳区',
    detail_address: '建国路93号',
    status: 1,
    cancel_status: 0,
    invite_type: 1,
    statusAccept: 0,
    quote: 800,
    ...fields,
  };
}

/**
 * Mirrors the reply's nesting, with the rows at data.list.list and the counters and lastPage
 * beside the outer list. The default counters hold a number, a zero and a numeric text, so a plain
 * open() already exercises all three forms.
 */
function page(
  rows: unknown[],
  lastPage = true,
  readCount: unknown = { readStatus4: 3, readStatus0: 0, readStatus1: '2' },
) {
  return { success: true, message: '', data: { list: { list: rows }, readCount, lastPage } };
}

/**
 * The list reply is set before the screen is entered, because entering requests page 1. It stays
 * in force for later loads until a test replaces it.
 */
async function open(rows: unknown[] = [answer(1)]): Promise<Kit> {
  const kit = screenTest(TroupeMinePickplayPage);
  kit.http.reply(LIST, page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}

function el(kit: Kit): HTMLElement {
  // Renders pending changes first, so that cards and tabs reflect the latest reply.
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement as HTMLElement;
}

function cards(kit: Kit): HTMLElement[] {
  return Array.from(el(kit).querySelectorAll<HTMLElement>('.answer'));
}

/**
 * Whitespace from the template is reduced to single spaces, and a missing element reads as "".
 */
function textOf(element: Element | null | undefined): string {
  return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** The action area's buttons and texts, one by one. */
function actionsOf(card: HTMLElement): string {
  // A card without an action area and one with an empty area both give "", which the table of
  // states relies on for rows without an action.
  const area = card.querySelector('.answer-actions');
  return area ? Array.from(area.children).map(textOf).join(' ') : '';
}

describe('TroupeMinePickplayPage', () => {
  it('loads page 1 of all answers on entry and again on every entry, keeping the tab', async () => {
    const kit = await open();
    expect(kit.http.sent(LIST)).toEqual([
      { path: LIST, body: { status: '', pageNumber: 1, pageSize: 8 }, flags: [true, false] },
    ]);
    // The tab is changed between two entries, so the last request shows that a new entry keeps the
    // code '4' and does not go back to all answers.
    await kit.tap('待确认', '.tab');
    await kit.enter();
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
      { status: '', pageNumber: 1, pageSize: 8 },
      { status: '4', pageNumber: 1, pageSize: 8 },
      { status: '4', pageNumber: 1, pageSize: 8 },
    ]);
  });

  // The codes do not follow the order of the tabs, the first one after "全部" being '4', and they
  // are sent as text. Code '0' must arrive as '0' and not be mistaken for the empty code of "全部".
  it.each([
    ['待确认', '4'],
    ['洽谈中', '0'],
    ['待开唱', '1'],
    ['已结束', '2'],
    ['全部', ''],
  ])('the tab %s sends the code %j as text and is marked', async (tab, code) => {
    const kit = await open();
    await kit.tap(tab, '.tab');
    expect(kit.http.last(LIST)?.body).toEqual({ status: code, pageNumber: 1, pageSize: 8 });
    // Checked with toContain because the tab's text may carry a counter, as in "待确认 (3)".
    expect(textOf(el(kit).querySelector('.tab.active'))).toContain(tab);
  });

  it('tapping the active tab loads page 1 again', async () => {
    const kit = await open();
    await kit.tap('全部', '.tab');
    // The first request comes from the entry and the second from the tap; both ask for page 1, so
    // tapping the active tab works as a refresh.
    expect(kit.http.sent(LIST).map((r) => r.body['pageNumber'])).toEqual([1, 1]);
  });

  it('shows the counters other than 0 behind their tabs', async () => {
    const kit = await open();
    const tabs = Array.from(el(kit).querySelectorAll('.tab')).map(textOf);
    // Each counter belongs to the tab whose code ends its name: readStatus4 is 3 and readStatus1
    // is '2', so both are shown, while readStatus0 is 0 and stays hidden. The reply has no
    // readStatus2, and "已结束" shows no number either.
    expect(tabs).toEqual(['全部', '待确认 (3)', '洽谈中', '待开唱 (2)', '已结束']);
  });

  it('keeps the counters of the last successful answer', async () => {
    const kit = await open();
    // A refused reply carries no counters, so the 3 from the first load must survive it.
    kit.http.reply(LIST, { success: false, message: '查询失败' });
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    expect(textOf(el(kit).querySelectorAll('.tab')[1])).toBe('待确认 (3)');
  });

  it('shows "暂无数据" for an empty page, a spinner while the first page loads', async () => {
    const kit = screenTest(TroupeMinePickplayPage);
    // Holding the first page keeps the list in its loading state, where the empty text would be
    // misleading; it may appear only after the reply has arrived without rows.
    const held = kit.http.hold(LIST);
    await kit.load();
    await kit.enter();
    expect(kit.text()).not.toContain('暂无数据');
    expect(el(kit).querySelector('app-empty-list ion-spinner')).not.toBeNull();
    held.resolve(page([]));
    await kit.load();
    expect(kit.text()).toContain('暂无数据');
    expect(cards(kit)).toHaveLength(0);
  });

  it('shows a row: time, occasion, place, date and price as sent', async () => {
    const kit = await open([answer(1, { price: '3000' }), answer(2, { show_address: 0 })]);
    const [first, second] = cards(kit);
    expect(textOf(first.querySelector('.answer-intime'))).toBe('2026-12-21 10:00:00');
    expect(textOf(first)).toContain('请戏1');
    expect(textOf(first.querySelector('.answer-place'))).toBe('北京市北京市朝阳区建国路93号');
    expect(textOf(first.querySelector('.answer-date'))).toBe('2027-05-01');
    expect(textOf(first.querySelector('.answer-price'))).toBe('3000');
    // The second row has show_address 0, so its place element must be absent and not merely empty.
    expect(second.querySelector('.answer-place')).toBeNull();
  });

  describe('status labels and actions', () => {
    // Number and text forms are mixed because the states are compared by value. Row [1, 0, 0, '2',
    // '0'] traces as not chosen, no cancellation, a direct request and a quote of '0' that counts
    // as none, hence "拒绝 接戏". With cancel_status 3 the label "待取消" is still shown, but there is
    // nothing to tap.
    it.each([
      // status, statusAccept, cancel_status, invite_type, quote → label, action area
      [6, 1, 0, 1, 800, '洽谈中', '洽谈合同'],
      ['2', '1', '0', 1, 800, '待开唱', '洽谈合同'],
      [4, 1, 0, 1, 800, '已结束', '退回保证金'],
      [0, 0, 0, 2, 0, '待确认', '拒绝 接戏'],
      [1, 0, 0, '2', '0', '待确认', '拒绝 接戏'],
      [1, 0, 0, 2, 1200, '待确认', '已报价'],
      [2, 1, 1, 1, 800, '待取消', '拒绝取消 同意取消'],
      [6, 1, '2', 1, 800, '待取消', '等待请戏者确认'],
      [2, 1, 3, 1, 800, '待取消', ''],
      [3, 1, 0, 1, 800, '已取消', '删除'],
      // chosen at 1 or 5 without a cancellation: neither label nor action
      [1, 1, 0, 1, 800, '', ''],
      [5, 1, 0, 1, 800, '', ''],
      // a quoted public request the client has not chosen
      [1, 0, 0, 1, 800, '', ''],
    ])(
      'status %j, statusAccept %j, cancel_status %j, invite_type %j, quote %j: "%s" with "%s"',
      async (status, statusAccept, cancel_status, invite_type, quote, label, actions) => {
        const kit = await open([
          answer(1, { status, statusAccept, cancel_status, invite_type, quote }),
        ]);
        const [card] = cards(kit);
        expect(textOf(card.querySelector('.answer-status'))).toBe(label);
        expect(actionsOf(card)).toBe(actions);
      },
    );

    // The first row has a pending cancellation and the second is an unquoted direct request, so
    // the two pairs of buttons appear in that order, each with the refusal first.
    it('highlights every button but the refusals', async () => {
      const kit = await open([
        answer(1, { status: 2, statusAccept: 1, cancel_status: 1 }),
        answer(2, { invite_type: 2, quote: 0 }),
      ]);
      const buttons = Array.from(el(kit).querySelectorAll('.answer-actions button'));
      expect(buttons.map((b) => [textOf(b), b.classList.contains('main')])).toEqual([
        ['拒绝取消', false],
        ['同意取消', true],
        ['拒绝', false],
        ['接戏', true],
      ]);
    });
  });

  describe('screens opened', () => {
    it('the body of a row opens the answer details; the head does nothing', async () => {
      const kit = await open([answer(7)]);
      // The head is tapped first and must leave the navigation untouched, so the single push found
      // later belongs to the body alone.
      (cards(kit)[0].querySelector('.answer-head') as HTMLElement).click();
      expect(kit.nav.calls).toEqual([]);
      (cards(kit)[0].querySelector('.answer-body') as HTMLElement).click();
      expect(kit.nav.pushes()).toEqual([
        { op: 'push', name: 'TroupeMinePickplayDetailsPage', params: { acceptId: 7 } },
      ]);
    });

    // The list passes type as the number 2 to the quote screen, while the details screen passes
    // the text '2'; toEqual tells the two apart. The contract screens get the request's id 5007
    // and not the answer's id 7.
    it.each([
      [
        '洽谈合同',
        { status: 6, statusAccept: 1 },
        'ContractOnePage',
        { inviteId: 5007, IDtype: '2' },
      ],
      [
        '退回保证金',
        { status: 4, statusAccept: 1 },
        'ContractFivePage',
        { inviteId: 5007, IDtype: '2' },
      ],
      ['接戏', { invite_type: 2, quote: 0 }, 'OfferPage', { type: 2, acceptId: 7, name: '请戏7' }],
    ])(
      '"%s" opens its screen at once with the ids it needs',
      async (button, fields, name, params) => {
        const kit = await open([answer(7, fields)]);
        await kit.tap(button, 'button');
        expect(kit.alert.shown).toEqual([]);
        expect(kit.nav.pushes()).toEqual([{ op: 'push', name, params }]);
      },
    );
  });

  describe('actions', () => {
    // A function, so each test gets fresh objects. Rows 1 and 2 are alike except for their ids,
    // which reveals a removal of the wrong one; row 3 offers the deletion and row 4 the answer to
    // a cancellation.
    const rows = () => [
      answer(1, { invite_type: 2, quote: 0 }),
      answer(2, { invite_type: 2, quote: 0 }),
      answer(3, { status: 3, statusAccept: 1 }),
      answer(4, { status: 2, statusAccept: 1, cancel_status: 1 }),
    ];

    function buttonOf(kit: Kit, row: number, label: string): HTMLElement {
      // The card is found by its reason text and not by position, so it works after rows were
      // removed or added. The match is by substring, so row 1 would also match "请戏10"; the ids
      // used here have one digit.
      const card = cards(kit).find((c) => textOf(c).includes('请戏' + row))!;
      return Array.from(card.querySelectorAll<HTMLElement>('button')).find(
        (b) => textOf(b) === label,
      )!;
    }

    it('"拒绝" asks, refuses by the row id, shows the message and removes exactly that row', async () => {
      const kit = await open(rows());
      kit.http.reply(CANCEL_ACCEPT, { success: true, message: '已拒绝该请戏' });
      buttonOf(kit, 2, '拒绝').click();
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认拒绝', title: '提示' });
      expect(kit.nav.calls).toEqual([]);
      kit.alert.accept();
      await kit.load();
      expect(kit.http.sent(CANCEL_ACCEPT).map((r) => [r.body, r.flags])).toEqual([
        [{ id: 2 }, [true, false]],
      ]);
      expect(kit.alert.texts('alert')).toEqual(['已拒绝该请戏']);
      expect(cards(kit).map((c) => textOf(c.querySelector('.answer-reason')))).toEqual([
        '请戏1',
        '请戏3',
        '请戏4',
      ]);
      // Still the single request from the entry: after a successful refusal the row is taken out
      // locally, without loading the list.
      expect(kit.http.sent(LIST)).toHaveLength(1);
    });

    it('"删除" asks, deletes by the row id, shows "删除成功" and removes that row', async () => {
      const kit = await open(rows());
      // The reply's message is empty, so the "删除成功" expected below has to come from the screen.
      kit.http.reply(DEL_ACCEPT, { success: true, message: '' });
      buttonOf(kit, 3, '删除').click();
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除', title: '提示' });
      kit.alert.accept();
      await kit.load();
      expect(kit.http.last(DEL_ACCEPT)?.body).toEqual({ id: 3 });
      expect(kit.alert.texts('alert')).toEqual(['删除成功']);
      expect(cards(kit)).toHaveLength(3);
      expect(kit.text()).not.toContain('请戏3');
    });

    it('removes the row it acted on even when the list was reloaded meanwhile', async () => {
      const kit = await open(rows());
      const held = kit.http.hold(CANCEL_ACCEPT);
      buttonOf(kit, 2, '拒绝').click();
      kit.alert.accept();
      // While the refusal is held, the reload puts row 9 in front. Row 2 was at index 1, where row
      // 1 now stands, and the reloaded rows are new objects, so neither an index nor object
      // identity would remove the right one; the id does.
      kit.http.reply(LIST, page([answer(9), ...rows()]));
      await kit.enter();
      held.resolve({ success: true, message: '已拒绝' });
      await kit.load();
      expect(cards(kit).map((c) => textOf(c.querySelector('.answer-reason')))).toEqual([
        '请戏9',
        '请戏1',
        '请戏3',
        '请戏4',
      ]);
    });

    it.each([
      ['同意取消', '确认同意', 1],
      ['拒绝取消', '确认拒绝', 2],
    ])(
      '"%s" asks "%s", answers the request and loads page 1 of the same filter',
      async (label, question, type) => {
        const kit = await open(rows());
        // A tab other than the default is chosen first, so the reload after the action can prove
        // that it keeps the filter.
        await kit.tap('待开唱', '.tab');
        kit.http.reply(MODIFY_WAIT, { success: true, message: '操作成功' });
        buttonOf(kit, 4, label).click();
        expect(kit.alert.lastConfirm()).toMatchObject({ message: question, title: '提示' });
        kit.alert.accept();
        await kit.load();
        // The id is the request's, 5000 + 4, and not the row's own 4; agreeing sends type 1 and
        // refusing type 2.
        expect(kit.http.sent(MODIFY_WAIT).map((r) => r.body)).toEqual([{ id: 5004, type }]);
        expect(kit.alert.texts('alert')).toEqual(['操作成功']);
        // The three loads are the entry, the tab tap and the reload after the answer.
        expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
          { status: '', pageNumber: 1, pageSize: 8 },
          { status: '1', pageNumber: 1, pageSize: 8 },
          { status: '1', pageNumber: 1, pageSize: 8 },
        ]);
      },
    );

    it.each([
      [CANCEL_ACCEPT, 1, '拒绝'],
      [DEL_ACCEPT, 3, '删除'],
      [MODIFY_WAIT, 4, '同意取消'],
    ])('a refused %s shows the message and loads the list again (the answer moved on)', async (path, row, label) => {
      const kit = await open(rows());
      kit.http.reply(path, { success: false, message: '操作失败' });
      buttonOf(kit, row, label).click();
      kit.alert.accept();
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['操作失败']);
      // The stub still returns the same four rows, so all of them are shown after the reload; the
      // second list request below is what proves that it took place.
      expect(cards(kit)).toHaveLength(4);
      expect(kit.http.sent(LIST)).toHaveLength(2);
    });

    it('cancelling the question sends nothing', async () => {
      const kit = await open(rows());
      buttonOf(kit, 1, '拒绝').click();
      kit.alert.decline();
      await kit.load();
      expect(kit.http.sent(CANCEL_ACCEPT)).toEqual([]);
    });

    it('sends an action once while it is on its way', async () => {
      const kit = await open(rows());
      const held = kit.http.hold(CANCEL_ACCEPT);
      buttonOf(kit, 1, '拒绝').click();
      kit.alert.accept();
      buttonOf(kit, 1, '拒绝').click();
      // The first refusal is still unanswered at this point, so neither the second tap nor the
      // second acceptance may send the request again.
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.sent(CANCEL_ACCEPT)).toHaveLength(1);
      held.resolve({ success: true, message: '已拒绝' });
      await kit.load();
    });
  });

  describe('paging', () => {
    it('appends the next page and stops after the last page', async () => {
      const kit = screenTest(TroupeMinePickplayPage);
      // Two one-time replies are queued in order: page 1 says that more follows, page 2 says it is
      // the last.
      kit.http.replyOnce(LIST, page([answer(1)], false)).replyOnce(LIST, page([answer(2)], true));
      await kit.load();
      await kit.enter();
      await kit.screen.list.doInfinite(new Event('ionInfinite'));
      // This second scroll comes after the last page and must send nothing, so the page numbers
      // stay at 1 and 2.
      await kit.screen.list.doInfinite(new Event('ionInfinite'));
      expect(kit.http.sent(LIST).map((r) => r.body['pageNumber'])).toEqual([1, 2]);
      expect(cards(kit)).toHaveLength(2);
      expect(kit.screen.list.more).toBe(false);
    });

    it('ignores the answer of a load that a tab tap replaced', async () => {
      const kit = screenTest(TroupeMinePickplayPage);
      // The first load is held and then replaced by the tab's own load. Its two rows arrive
      // afterwards and must not overwrite "请戏5", which belongs to the tab now active.
      const late = kit.http.hold(LIST);
      await kit.load();
      await kit.enter();
      kit.http.reply(LIST, page([answer(5)]));
      await kit.tap('已结束', '.tab');
      late.resolve(page([answer(1), answer(2)]));
      await kit.load();
      expect(cards(kit).map((c) => textOf(c.querySelector('.answer-reason')))).toEqual(['请戏5']);
    });

    // Two of these replies say lastPage false, yet the list must still end; otherwise scrolling
    // would go on asking for pages after a reply whose rows cannot be read.
    it.each([
      ['no data', { success: true, message: '' }],
      [
        'a list that is not a record',
        { success: true, message: '', data: { list: 'x', lastPage: false } },
      ],
      [
        'rows that are not a list',
        { success: true, message: '', data: { list: { list: 3 }, lastPage: false } },
      ],
    ])('an answer with %s shows no rows and ends the list', async (_label, reply) => {
      const kit = screenTest(TroupeMinePickplayPage);
      kit.http.reply(LIST, reply);
      await kit.load();
      await kit.enter();
      expect(cards(kit)).toHaveLength(0);
      expect(kit.text()).toContain('暂无数据');
      expect(kit.screen.list.more).toBe(false);
    });
  });
});
