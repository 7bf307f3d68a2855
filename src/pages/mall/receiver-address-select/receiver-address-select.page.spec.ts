/*
 * Checks the address chooser of the checkout: entering it loads the list, and tapping a row passes
 * that row to the `callback` parameter and closes the screen. The tests watch the order of those
 * two steps and that a repeated tap has no effect. Managing addresses pushes another screen, so
 * the list has to be loaded again on return.
 */
import { screenTest } from '../../../../testing/harness';
import { ReceiverAddressSelectPage } from './receiver-address-select.page';

const LIST = 'mall/receiverAddress';
const A = { id: 1, name: '王小明', mobile: '13800000000', province_name: '北京市', city_name: '北京市', district_name: '西城区', detail_address: '护国寺街1号', isdefault: '1' };
const B = { id: 2, name: '李四', mobile: '13900000000', province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东四1号', isdefault: 0 };

/**
 * Loading alone requests no list; the request belongs to the entry hook, so `enter()` must follow
 * `load()`.
 */
async function open(params: Record<string, unknown>) {
  const kit = screenTest(ReceiverAddressSelectPage, { params });
  kit.http.reply(LIST, { success: true, message: '', data: [A, B] });
  await kit.load();
  await kit.enter();
  return kit;
}

describe('ReceiverAddressSelectPage', () => {
  it('lists without a login question, marks "[默认地址]" by value, and reloads on every entry', async () => {
    const kit = await open({});
    expect(kit.alert.shown).toEqual([]);
    expect(kit.text()).toContain('王小明13800000000[默认地址] 北京市 北京市 西城区 护国寺街1号');
    // A carries '1' and B carries 0, so exactly one mark is expected.
    expect(kit.fixture.nativeElement.querySelectorAll('.default-mark')).toHaveLength(1);
    await kit.tap('管理', '.manage');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ReceiverAddressPage', params: {} });
    await kit.enter();
    expect(kit.http.sent(LIST)).toHaveLength(2);
  });

  it('a tap hands the row to the callback before closing, once', async () => {
    const order: string[] = [];
    const callback = vi.fn(() => order.push('callback'));
    const kit = await open({ callback });
    const pop = kit.nav.pop.bind(kit.nav);
    // The wrapper records the moment of closing and still performs the real pop.
    kit.nav.pop = () => (order.push('pop'), pop());
    await kit.tap('李四');
    // The second tap finds `chosen` already set, so neither the callback nor the pop runs again.
    await kit.tap('李四');
    expect(callback.mock.calls).toEqual([[kit.screen.listAddress[1]]]);
    expect(order).toEqual(['callback', 'pop']);
  });

  it('without a callback a tap only closes', async () => {
    const kit = await open({});
    await kit.tap('王小明');
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
  });
});
