/*
 * Exercises the message list of a troupe user: what is requested, how a tap on a row is routed or
 * refused, how content is rendered, and how deletion and paging change the rows. open() prepares
 * the store, the parameters and the first answer before the screen is entered. Later steps go
 * through real clicks or direct calls on the screen, and are checked against the fake HTTP,
 * navigation and alert records.
 */
import { pageOf } from '../../../testing/answers';
import { screenTest } from '../../../testing/harness';
import { SYSTEM_MESSAGE_TEXTS, TroupeSystemMessagePage } from './troupe-system-message.page';

const LIST = 'roleMessageUser/applySystemMessage';
const DEL = 'roleMessageUser/del';

/**
 * By default a message that opens a screen: it has an object id, a known status and canClick 1.
 * The extras are spread last, so a test overrides just the field it is about, and an explicit
 * undefined takes the default away.
 */
const msg = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `标题${id}`,
  content: `内容${id}`,
  object_id: '501',
  status: 1,
  canClick: 1,
  intime: '2026-12-01 10:00',
  ...extra,
});
const page = pageOf;

/**
 * The store must hold tabType before construction, because the screen reads it in a field
 * initializer; the list answer must be registered before enter(), which sends the request.
 */
async function open(rows: unknown[], messageType: unknown = 1) {
  const kit = screenTest(TroupeSystemMessagePage, {
    store: { tabType: '2' },
    params: { messageType },
  });
  kit.http.reply(LIST, page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('TroupeSystemMessagePage', () => {
  it('lists the messages of the type and role, 15 a page, under the title 系统消息', async () => {
    const kit = await open([msg(1)], 2);
    expect(kit.http.last(LIST)?.body).toEqual({ messageType: 2, type: '2', page: 1, pageSize: 15 });
    expect(kit.http.last(LIST)?.flags).toEqual([true, false]);
    expect(kit.text()).toMatch(/^系统消息标题1内容12026-12-01 10:00 ?删除/);
  });

  // The numeric and the string status 5 both find a route because statusKey turns the value into
  // text first. A missing canClick does not count as switched off. The membership row carries both
  // the contract text and canClick 0, which would stop a routed message, but the 'member' form
  // pushes its screen before either is checked.
  it.each([
    ['status 1', { status: 1 }, 'MyPlayPlayDetailsPage', { id: '501' }],
    ['status 2', { status: 2 }, 'PickPlayDetailsPage', { id: '501', userType: 2 }],
    ['status 4', { status: 4 }, 'TroupeMinePickplayDetailsPage', { acceptId: '501' }],
    ['status "5"', { status: '5' }, 'TroupeMinePickplayDetailsPage', { acceptId: '501' }],
    ['status 5', { status: 5 }, 'TroupeMinePickplayDetailsPage', { acceptId: '501' }],
    ['status 6', { status: 6 }, 'MyPlayPlayDetailsPage', { id: '501' }],
    ['a number object id', { object_id: 77, status: 6 }, 'MyPlayPlayDetailsPage', { id: 77 }],
    ['no canClick', { canClick: undefined }, 'MyPlayPlayDetailsPage', { id: '501' }],
    [
      'membership without object',
      { object_id: '', status: 3, content: '签订合同', canClick: 0 },
      'MyMemberPage',
      {},
    ],
  ])('a message with %s opens its screen', async (_label, extra, screen, params) => {
    const kit = await open([msg(1, extra)]);
    await kit.tap('标题1', '.message-title');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([[screen, params]]);
    expect(kit.alert.shown).toEqual([]);
  });

  // In the second case both reasons to refuse apply, and the contract text wins because open()
  // checks it before canClick. The number 0, the string "0" and the empty string all count as
  // switched off.
  it.each([
    [
      'contract signing text',
      { content: '请尽快签订合同', canClick: 1 },
      SYSTEM_MESSAGE_TEXTS.contract,
    ],
    [
      'contract text before a gone request',
      { content: '签订合同', canClick: 0 },
      SYSTEM_MESSAGE_TEXTS.contract,
    ],
    ['canClick 0', { canClick: 0 }, SYSTEM_MESSAGE_TEXTS.gone],
    ['canClick "0"', { canClick: '0' }, SYSTEM_MESSAGE_TEXTS.gone],
    ['canClick ""', { canClick: '' }, SYSTEM_MESSAGE_TEXTS.gone],
  ])('a message with %s opens nothing and says why', async (_label, extra, text) => {
    const kit = await open([msg(1, extra)]);
    await kit.tap('标题1', '.message-title');
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.alert.texts('alert')).toEqual([text]);
  });

  it('shows a plain notice as sanitised HTML and every other content as text, opening nothing', async () => {
    // Row 1 has no object and a status other than 3, so rowForm makes it a 'notice' rendered as
    // HTML. Row 2 keeps object id 501 but has status 9, which has no route, so it is 'plain' and
    // its tags appear literally. The contract text in row 1 raises no alert, since open() returns
    // for both forms before that check.
    const kit = await open([
      msg(1, {
        object_id: '',
        status: 1,
        content: '<b>加粗</b><img src=x onerror="alert(1)">签订合同',
      }),
      msg(2, { status: 9, content: '<i>不是HTML</i>' }),
    ]);
    const root = kit.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('rich-text b')?.textContent).toBe('加粗');
    expect(root.querySelector('rich-text img')?.getAttribute('onerror')).toBeNull();
    expect(kit.text()).toContain('<i>不是HTML</i>');
    await kit.tap('标题1', '.message-title');
    await kit.tap('标题2', '.message-title');
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.alert.shown).toEqual([]);
    // the unknown status still offers 删除
    expect(root.querySelectorAll('.message-delete')).toHaveLength(2);
  });

  it('deletes a row by id after the question and shows the server message after success and failure', async () => {
    const kit = await open([msg(1), msg(2)]);
    const buttons = () =>
      (kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.message-delete');
    buttons()[1].click();
    expect(kit.alert.lastConfirm()).toMatchObject({
      message: '确认删除该消息吗？',
      title: undefined,
    });
    // The click on the delete button must not also count as a tap that opens the message.
    expect(kit.nav.pushes()).toEqual([]);
    kit.http.replyOnce(DEL, { success: false, code: '1', message: '删除失败' });
    kit.alert.accept();
    await kit.settle();
    expect(kit.screen.list.rows).toHaveLength(2);
    kit.http.replyOnce(DEL, { success: true, message: '删除成功' });
    // The same question is accepted again without a new click, so a failed attempt must leave the
    // row free for another try.
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(DEL)?.body).toEqual({ id: 2 });
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([1]);
    expect(kit.alert.texts('alert')).toEqual(['删除失败', '删除成功']);
    // Just the request made on entry: the deleted row is taken out of the loaded rows, not by
    // fetching the list again.
    expect(kit.http.sent(LIST)).toHaveLength(1);
  });

  it('shows a spinner while loading and the empty state after the only row is deleted', async () => {
    const kit = screenTest(TroupeSystemMessagePage, { params: { messageType: 1 } });
    // Holding the answer keeps the list in its loading state, so the spinner can be seen before
    // any row exists; the empty text must not show during that time.
    const held = kit.http.hold(LIST);
    await kit.load();
    await kit.enter();
    expect(kit.fixture.nativeElement.querySelector('app-empty-list ion-spinner')).not.toBeNull();
    expect(kit.text()).not.toContain('暂无数据');
    held.resolve(page([msg(1)]));
    await kit.settle();
    expect(kit.text()).not.toContain('暂无数据');
    kit.http.reply(DEL, { success: true, message: '删除成功' });
    kit.screen.askDelete(kit.screen.list.rows[0]);
    kit.alert.accept();
    await kit.settle();
    expect(kit.text()).toContain('暂无数据');
  });

  it('starts afresh on every entry and asks page 2 only on scrolling', async () => {
    // The first entry finds nothing; the second gets a full page that is not the last, which is
    // what lets loadNext() ask for more.
    const kit = await open([]);
    kit.http.reply(
      LIST,
      page(
        Array.from({ length: 15 }, (_, i) => msg(i + 1)),
        false,
      ),
    );
    await kit.enter();
    expect(kit.screen.list.rows).toHaveLength(15);
    kit.http.reply(LIST, page([msg(16)]));
    await kit.screen.list.loadNext();
    // Page 1 was asked once per entry and page 2 by loadNext() alone, and the 15 rows plus the one
    // that followed make 16.
    expect(kit.http.sent(LIST).map((r) => r.body['page'])).toEqual([1, 1, 2]);
    expect(kit.screen.list.rows).toHaveLength(16);
  });
});
