/*
 * Follows a shop application from form to submission with faked HTTP, events, navigation and map
 * lookups. The form collects scope, contacts, address and pictures; `changeFenxiang(1)` checks
 * them and opens the dialog, where phone number and SMS code are entered before `shopEntering`
 * posts everything. The address goes through `getDetailByAddress`, whose result in `geocoded`
 * supplies the region names and coordinates of the request.
 */
import { FakeMapService, provideFakeMap } from '../../../testing/fake-map';
import { screenTest } from '../../../testing/harness';
import { MapService } from '../../services/map/map.service';
import { TenantsPage } from './tenants.page';

const SMS = 'mall/shop/sendSms';
const APPLY = 'mall/shop/shopEntering';
const BEIJING = { lng: '116.41', lat: '39.93', province: '北京市', city: '北京市', district: '东城区' };

async function open() {
  const kit = screenTest(TenantsPage, { providers: [provideFakeMap()] });
  await kit.load();
  // Taken from the component's injector, so the test holds the very map instance the screen works
  // with, even when it is provided on the component.
  const map = kit.fixture.debugElement.injector.get(MapService) as FakeMapService;
  return { ...kit, map };
}

type Kit = Awaited<ReturnType<typeof open>>;

/** Fills the form (scope through the chooser's event); the address as given. */
async function fill(kit: Kit, address = '北京市东城区东四1号') {
  // The two lists run in parallel: id 1 belongs to the first name and id 3 to the second.
  kit.events.publish('typeNameAndIDList', [1, 3], ['戏服', '乐器']);
  Object.assign(kit.screen, { name: '新店', linkman: '张三', contact_way: '010-1234', logo: ['data:logo'], pic_license: ['data:lic'] });
  kit.screen.detail_address = address;
  // Awaited so that the lookup has finished before a test submits; the map reply must therefore be
  // set before calling `fill`.
  await kit.screen.getDetailByAddress();
}

describe('TenantsPage form', () => {
  it('checks the form in order before the dialog opens', async () => {
    const kit = await open();
    expect(kit.text()).toContain('选择经营范围');
    const tips: string[] = [];
    // The steps add up on one screen: each fills the field the previous tip asked for, so seven
    // steps give seven different tips. The value "x" is enough to get past the telephone check
    // here.
    const steps: Array<Partial<TenantsPage>> = [
      {},
      { type_ids: [1] },
      { name: '新店' },
      { linkman: '张三' },
      { contact_way: 'x' },
      { detail_address: '东四' },
      { logo: ['data:logo'] },
    ];
    for (const step of steps) {
      Object.assign(kit.screen, step);
      kit.screen.changeFenxiang(1);
      // Takes the latest message; a step that showed nothing new would repeat the previous tip and
      // fail the comparison.
      tips.push(kit.alert.texts().at(-1) ?? '');
    }
    expect(tips).toEqual(['请选择经营范围', '请输入店铺名称', '请输入联系人', '请输入联系电话', '请输入地址', '请上传公司logo', '请上传营业执照']);
    expect(kit.screen.fenxiang).toBe(0);
    kit.screen.pic_license = ['data:lic'];
    kit.screen.changeFenxiang(1);
    expect(kit.screen.fenxiang).toBe(1);
  });

  it('the scope row shows the chosen names and opens the chooser with the ids; an empty choice clears it', async () => {
    const kit = await open();
    kit.events.publish('typeNameAndIDList', [1, 3], ['戏服', '乐器']);
    expect(kit.text()).toContain('戏服,乐器');
    await kit.tap('戏服,乐器');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ScopePage', params: { typeID: [1, 3] } });
    // Two empty lists mean that nothing is chosen, and the row must fall back to its prompt
    // instead of keeping the old names.
    kit.events.publish('typeNameAndIDList', [], []);
    expect(kit.text()).toContain('选择经营范围');
    // Destroying the screen must remove its subscription; one left behind would keep reacting to
    // later choices.
    kit.fixture.destroy();
    expect(kit.events.count('typeNameAndIDList')).toBe(0);
  });

  it('only the geocode of the current text is sent; a changed text drops the earlier one', async () => {
    const kit = await open();
    // The first lookup is held open so that its answer arrives after the text has changed and a
    // second lookup has finished.
    const late = kit.map.geocodes.hold();
    kit.screen.detail_address = '北京';
    const first = kit.screen.getDetailByAddress();
    kit.map.geocodes.replyOnce(null);
    await fill(kit, '不存在的地方');
    // This late answer is a valid place, but it belongs to the text "北京", no longer in the field,
    // so `geocoded` must stay undefined. Accepting it would attach coordinates to the wrong
    // address.
    late.resolve(BEIJING);
    await first;
    expect(kit.screen.geocoded).toBeUndefined();
    kit.map.geocodes.replyOnce(BEIJING);
    kit.screen.detail_address = '北京市东城区东四1号';
    await kit.screen.getDetailByAddress();
    expect(kit.map.geocodes.calls).toEqual(['北京', '不存在的地方', '北京市东城区东四1号']);
    expect(kit.screen.geocoded).toEqual({ province_name: '北京市', city_name: '北京市', district_name: '东城区', longitude: '116.41', latitude: '39.93' });
  });
});

describe('TenantsPage dialog', () => {
  it.each([
    ['', '请输入手机号'],
    ['123', '请输入有效的手机号'],
  ])('获取验证码 with %j says %s and sends nothing', async (username, tip) => {
    const kit = await open();
    kit.screen.username = username;
    const start = vi.fn();
    await kit.screen.sendSms({ start });
    expect(kit.alert.texts()).toEqual([tip]);
    expect(kit.http.sent(SMS)).toHaveLength(0);
  });

  // The countdown needs both a success and a flag of 0. The middle row is a success with flag "1",
  // and must show its message without starting the countdown.
  it.each([
    [{ success: true, message: '验证码已发送', data: { flag: 0 } }, 1],
    [{ success: true, message: '该手机号尚未注册', data: { flag: '1' } }, 0],
    [{ success: false, code: '300', message: '发送失败', data: null }, 0],
  ])('the code answer %j starts the countdown %s times and shows its message', async (answer, starts) => {
    const kit = await open();
    kit.http.reply(SMS, answer);
    kit.screen.username = '13800000000';
    const start = vi.fn();
    await kit.screen.sendSms({ start });
    expect(kit.http.last(SMS)?.body).toEqual({ username: '13800000000' });
    expect(start).toHaveBeenCalledTimes(starts);
    expect(kit.alert.texts()).toEqual([answer.message]);
  });

  it('sends the application once, with the geocode and without a missing introduction; success closes the dialog and shows the wait screen', async () => {
    const kit = await open();
    kit.map.geocodes.reply(BEIJING);
    await fill(kit);
    kit.screen.changeFenxiang(1);
    // The number is wrong first and the code is missing next, which fixes the order of the
    // dialog's two checks.
    kit.screen.username = '123';
    await kit.screen.shopEntering();
    kit.screen.username = '13800000000';
    await kit.screen.shopEntering();
    expect(kit.alert.texts()).toEqual(['请输入正确的手机号', '请输入验证码']);
    kit.screen.smscode = '123456';
    const held = kit.http.hold(APPLY);
    // Neither call is awaited, because the held answer would never let the first one finish. The
    // second is made while the first is pending and must not send again.
    void kit.screen.shopEntering();
    void kit.screen.shopEntering();
    expect(kit.http.sent(APPLY)).toHaveLength(1);
    const body = kit.http.last(APPLY)!.body;
    // Comparing the key list also proves that the introduction is left out altogether, not sent
    // empty.
    expect(Object.keys(body)).toEqual([
      'username', 'smscode', 'type_ids', 'name', 'linkman', 'contact_way', 'province_name', 'city_name',
      'district_name', 'detail_address', 'longitude', 'latitude', 'logo', 'pic_license',
    ]);
    // Lists travel as comma-joined text, so the ids [1, 3] become "1,3" and a single picture stays
    // as it is.
    expect(body).toMatchObject({ type_ids: '1,3', longitude: '116.41', district_name: '东城区', logo: 'data:logo', pic_license: 'data:lic' });
    held.resolve({ success: true, message: '提交成功，请等待审核' });
    await kit.settle();
    expect(kit.alert.texts().at(-1)).toBe('提交成功，请等待审核');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'WaitAuditTroupePage', params: { fromType: 1 } });
    expect(kit.screen.fenxiang).toBe(0);
  });

  it('an unresolved address sends no coordinates; a refusal keeps the dialog and the code', async () => {
    const kit = await open();
    // No map reply is set in this test, so the lookup finds nothing, yet the application is still
    // sent.
    await fill(kit, '不存在的地方');
    kit.screen.changeFenxiang(1);
    Object.assign(kit.screen, { username: '13800000000', smscode: '000000' });
    kit.http.reply(APPLY, { success: false, code: '300', message: '验证码错误' });
    await kit.screen.shopEntering();
    expect(kit.http.last(APPLY)?.body).not.toHaveProperty('longitude');
    expect(kit.alert.texts()).toEqual(['验证码错误']);
    // After the refusal the dialog stays open at 1 and the typed code is kept, so the user can
    // correct it and try again.
    expect([kit.screen.fenxiang, kit.screen.smscode]).toEqual([1, '000000']);
    expect(kit.nav.calls).toEqual([]);
  });
});
