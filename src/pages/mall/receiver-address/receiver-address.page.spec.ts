/*
 * Checks the address book: loading on entry, the login question, moving the default mark,
 * deleting, and opening the editor. Changes to the shown list are tied to the server's answer, so
 * the tests pair a refused or lost request with an accepted one and compare the rows after each.
 * The editor gets a refresh callback, through which a finished save reloads this list.
 */
import { TRANSPORT_FAILURE } from '../../../../testing/fakes';
import { screenTest } from '../../../../testing/harness';
import { ReceiverAddressPage } from './receiver-address.page';

const LIST = 'mall/receiverAddress';
const DEFAULT = 'mall/receiverAddress/setDefault';
const DEL = 'mall/receiverAddress/del';
const ok = { success: true, message: '' };
const refused = { success: false, code: '300', message: '地址不存在' };

const A = { id: 1, name: '王小明', mobile: '13800000000', province_name: '北京市', city_name: '北京市', district_name: '西城区', detail_address: '护国寺街1号', isdefault: '1' };
const B = { id: 2, name: '李四', mobile: '13900000000', province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东四1号', isdefault: 0 };

/**
 * An empty `token` stands for a signed-out user; the default one lets the list load.
 */
async function open(rows: unknown = [A, B], token = '10001') {
  const kit = screenTest(ReceiverAddressPage, { store: { token } });
  kit.http.reply(LIST, { success: true, message: '', data: rows });
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * One boolean per row in list order, so [true, false] means that the first row is the default.
 */
const marks = (kit: Awaited<ReturnType<typeof open>>) => kit.screen.listAddress.map((a) => kit.screen.isDefault(a));

describe('ReceiverAddressPage', () => {
  it('loads on every entry and shows each card with its one-line address and the default mark', async () => {
    const kit = await open();
    expect(kit.http.sent(LIST).map((r) => [r.body, r.flags])).toEqual([[{}, [true, false]]]);
    expect(kit.text()).toContain('王小明13800000000北京市 北京市 西城区 护国寺街1号');
    expect(kit.fixture.nativeElement.querySelectorAll('.set-default.on')).toHaveLength(1);
    await kit.enter();
    expect(kit.http.sent(LIST)).toHaveLength(2);
  });

  it('signed out asks; cancel closes the book, confirm opens the login; no list is asked', async () => {
    const kit = await open([], '');
    expect(kit.alert.lastConfirm()?.message).toBe('您尚未登录，前去登录？');
    expect(kit.http.sent(LIST)).toHaveLength(0);
    // Both answers are tried on the same question: declining pops the screen, accepting pushes the
    // login.
    kit.alert.decline();
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
    kit.alert.accept();
    expect(kit.nav.lastPush()?.name).toBe('LoginPage');
  });

  it('设为默认 moves the mark only when accepted, and sends nothing for the default row', async () => {
    const kit = await open();
    // Row A is already the default, so `setDefault()` returns before sending.
    await kit.screen.setDefault(kit.screen.listAddress[0]);
    expect(kit.http.sent(DEFAULT)).toHaveLength(0);
    kit.http.replyOnce(DEFAULT, refused);
    await kit.screen.setDefault(kit.screen.listAddress[1]);
    expect(kit.alert.texts()).toEqual(['地址不存在']);
    // The refusal returns before either row is touched, so the old mark stays.
    expect(marks(kit)).toEqual([true, false]);
    kit.http.replyOnce(DEFAULT, ok);
    // The retry on the same row works because `finally` took its id out of `busy` after the
    // refusal.
    await kit.tap('设为默认', '.set-default:not(.on)');
    await kit.settle();
    expect(kit.http.last(DEFAULT)?.body).toEqual({ id: 2 });
    // Accepting sets A to 0 and B to 1 locally; the list isn't requested again.
    expect(marks(kit)).toEqual([false, true]);
  });

  it('删除 asks, and removes the row only when accepted; cancelling sends nothing', async () => {
    const kit = await open();
    kit.screen.del(kit.screen.listAddress[0]);
    kit.alert.decline();
    expect(kit.http.sent(DEL)).toHaveLength(0);
    // A lost request counts as failed, so both rows must remain.
    kit.http.replyOnce(DEL, TRANSPORT_FAILURE);
    kit.alert.accept();
    await kit.settle();
    expect(kit.screen.listAddress).toHaveLength(2);
    kit.http.replyOnce(DEL, ok);
    await kit.tap('删除', '.delete-word');
    expect(kit.alert.lastConfirm()?.message).toBe('确认删除该地址吗？');
    kit.alert.accept();
    await kit.settle();
    expect(kit.screen.listAddress.map((a) => a.id)).toEqual([2]);
    // Deleting the default row promotes no other one: B is left unmarked.
    expect(marks(kit)).toEqual([false]);
  });

  it('编辑 and 新增收货地址 open the editor with the row and the refresh callback', async () => {
    const kit = await open();
    await kit.tap('编辑', '.edit');
    expect(kit.nav.lastPush()?.params).toEqual({ address: kit.screen.listAddress[0], callback: kit.screen.refresh });
    await kit.tap('新增收货地址');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ReceiverAddressModifyPage', params: { callback: kit.screen.refresh } });
    // The missing key matters, because the editor takes the presence of `address` as the sign to
    // edit and not to add.
    expect(kit.nav.lastPush()?.params).not.toHaveProperty('address');
    // Called detached from the screen, as the editor does; `refresh` is an arrow function and
    // keeps its `this`. One request from the entry and one from here make two.
    (kit.nav.lastPush()?.params?.['callback'] as () => void)();
    expect(kit.http.sent(LIST)).toHaveLength(2);
  });

  // The answer's data is an object instead of an array, which must yield an empty list and not
  // break the screen.
  it('an odd list answer shows no cards, with 新增收货地址 still offered', async () => {
    const kit = await open({ rows: 3 });
    expect(kit.screen.listAddress).toEqual([]);
    expect(kit.text()).toContain('新增收货地址');
  });
});
