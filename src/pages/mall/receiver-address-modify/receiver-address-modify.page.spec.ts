/*
 * Runs the address editor against faked HTTP, store, alerts and navigation, from opening it to the
 * request it sends. Opening with an `address` parameter edits a copy of that row, and opening
 * without one starts from a blank record. Both paths end in `modify()`, which validates, sends one
 * save and closes only on an accepted answer. The region tree comes from the store's `china` entry
 * when there is one, and otherwise from a request made while loading.
 */
import { TRANSPORT_FAILURE } from '../../../../testing/fakes';
import { screenTest } from '../../../../testing/harness';
import { ReceiverAddressModifyPage } from './receiver-address-modify.page';

const SAVE = 'mall/receiverAddress/modify';
const SHQ = 'address/china/getSHQ';
/**
 * The three columns are linked by `parentVal`: district 110101 hangs under city 110100, which
 * hangs under province 110000.
 */
const TREE = [
  { name: 'province', options: [{ text: '北京市', value: '110000' }] },
  { name: 'city', options: [{ text: '北京市', value: '110100', parentVal: '110000' }] },
  { name: 'district', options: [{ text: '东城区', value: '110101', parentVal: '110100' }, { text: '西城区', value: '110102', parentVal: '110100' }] },
];
/**
 * `extra` is no field of the blank record, so finding it in a save proves that unknown fields of
 * the row survive editing. `isdefault` is a string here, while a save sends a number.
 */
const ROW = {
  id: 1, name: '王小明', mobile: '13800000000', province_id: '110000', city_id: '110100', district_id: '110102',
  province_name: '北京市', city_name: '北京市', district_name: '西城区', detail_address: '护国寺街1号', isdefault: '1',
  location: '北京市 北京市 西城区', locationId: '110000 110100 110102', extra: 'kept',
};

/**
 * The save reply is registered before loading, so tests that don't override it get an accepted
 * save.
 */
async function open(params: Record<string, unknown> = {}, china: string | undefined = JSON.stringify(TREE)) {
  const kit = screenTest(ReceiverAddressModifyPage, { params, store: china === undefined ? {} : { china } });
  kit.http.reply(SAVE, { success: true, message: '' });
  await kit.load();
  return kit;
}

describe('ReceiverAddressModifyPage', () => {
  it('a new address: blank form, checks in order, then saves the whole record and closes without a callback', async () => {
    const kit = await open();
    expect(kit.text()).toContain('新增地址');
    // The stored tree is enough, so opening the editor asks the server for nothing.
    expect(kit.http.sent(SHQ)).toHaveLength(0);
    const tips: string[] = [];
    // Values accumulate on the same record from one attempt to the next, so each attempt repairs
    // the previous complaint and runs into the next check. The last toast is the tip of the first
    // failing check.
    const tryWith = async (values: Record<string, string>) => {
      Object.assign(kit.screen.address, values);
      kit.changed();
      await kit.screen.modify();
      tips.push(kit.alert.texts('toast').at(-1) ?? '');
    };
    await tryWith({});
    await tryWith({ name: '李四', mobile: ' ' });
    await tryWith({ mobile: '12345' });
    await tryWith({ mobile: '13900000000', detail_address: '东四1号' });
    // The fourth attempt has name, phone and detail, but the three region ids join to an empty
    // string, so the region check stops it.
    expect(tips).toEqual(['请输入姓名', '请输入手机号', '请输入有效的手机号', '请选择省市区']);
    expect(kit.http.sent(SAVE)).toHaveLength(0);
    kit.screen.chooseAddress({ province: { text: '北京市', value: '110000' }, city: { text: '北京市', value: '110100' }, district: { text: '东城区', value: '110101' } });
    // A detail of one space must count as blank, although the region is now complete.
    kit.screen.address.detail_address = ' ';
    kit.changed();
    await kit.screen.modify();
    expect(kit.alert.texts('toast').at(-1)).toBe('请输入详细地址');
    kit.screen.address.detail_address = '东四1号';
    kit.changed();
    await kit.tap('确认', '.confirm');
    // `isdefault` goes out as the number 0 because `modify()` overwrites the blank record's '0'
    // from the switch. `location` and `locationId` stay empty, since picking a region fills only
    // the ids and names. The flags are the last two arguments of `httpPost`.
    expect(kit.http.sent(SAVE).map((r) => [r.body, r.flags])).toEqual([
      [
        {
          id: '', name: '李四', mobile: '13900000000', province_id: '110000', city_id: '110100', district_id: '110101',
          province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东四1号', isdefault: 0,
          location: '', locationId: '',
        },
        [true, false],
      ],
    ]);
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  // The server's mark may arrive as text or as a number, and both forms must set the switch alike.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
  ])('an address with isdefault %j opens as 修改地址 with the switch %s', async (isdefault, on) => {
    const kit = await open({ address: { ...ROW, isdefault } });
    expect(kit.screen.title).toBe('修改地址');
    expect(kit.screen.isdefault).toBe(on);
    expect(kit.screen.address.name).toBe('王小明');
  });

  it('an edited address keeps its region and its own fields; a new pick keeps location and locationId; switch off sends 0', async () => {
    const callback = vi.fn();
    const row = { ...ROW };
    const kit = await open({ address: row, callback });
    kit.screen.address.name = '王大明';
    // The editor spreads the given row into a new object, so typing doesn't change the row still
    // shown in the caller's list.
    expect(row.name).toBe('王小明');
    kit.screen.chooseAddress({ province: { text: '北京市', value: '110000' }, city: { text: '北京市', value: '110100' }, district: { text: '东城区', value: '110101' } });
    kit.screen.isdefault = false;
    await kit.screen.modify();
    // Only the district changes, from 110102 to 110101. `location` still names the old district,
    // because `chooseAddress()` leaves it alone.
    expect(kit.http.last(SAVE)?.body).toEqual({ ...ROW, name: '王大明', district_id: '110101', district_name: '东城区', isdefault: 0 });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows its message and keeps the editor; a lost one too; a second tap waits', async () => {
    const callback = vi.fn();
    const kit = await open({ address: ROW, callback });
    kit.http.replyOnce(SAVE, { success: false, code: '300', message: '地址不存在' });
    await kit.screen.modify();
    expect(kit.alert.texts('alert')).toEqual(['地址不存在']);
    // This second save can go out only because `finally` cleared `saving` after the refusal.
    kit.http.replyOnce(SAVE, TRANSPORT_FAILURE);
    await kit.screen.modify();
    expect(kit.nav.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // Holding the answer keeps the first save pending. `saving` is set before the first await, so
    // the second call returns at once.
    const held = kit.http.hold(SAVE);
    void kit.screen.modify();
    void kit.screen.modify();
    held.resolve({ success: true, message: '' });
    await kit.settle();
    // One refused, one lost and one held save make three; a fourth would mean the second tap got
    // through.
    expect(kit.http.sent(SAVE)).toHaveLength(3);
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a stored tree asks for it with the blank record and feeds the picker', async () => {
    // Built without `open()`, which would put a tree into the store.
    const kit = screenTest(ReceiverAddressModifyPage, {});
    kit.http.replyOnce(SHQ, { success: true, message: '', data: TREE });
    await kit.load();
    // `isdefault` is still '0' here, as the number is written only on saving.
    expect(kit.http.last(SHQ)?.body).toMatchObject({ id: '', isdefault: '0' });
    expect(kit.screen.china).toEqual(TREE);
    // The fetched tree is also written to the store as JSON, the form in which `open()` supplies
    // it.
    expect(JSON.parse(kit.store.get('china') ?? '')).toEqual(TREE);
  });
});
