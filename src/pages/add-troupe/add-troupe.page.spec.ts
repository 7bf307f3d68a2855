/*
 * Checks what the hand-entered troupe form publishes on "确定" and which screens are left
 * afterwards. `open` seeds the navigation stack and records three topics in one list, so the order
 * of events across topics can be compared. Tests play the address picker by publishing
 * `selectAddress` themselves.
 */
import { FakeNav } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { ADD_TROUPE_ADDRESS_MESSAGE, AddTroupePage } from './add-troupe.page';

type Kit = ScreenKit<AddTroupePage>;
const ADDRESS = ['浙江省', '杭州市', '西湖区', '文三路1号', '120.1', '30.2'];
const stackOf = (...names: string[]) => names.map((name) => ({ name, params: {} }));

async function open(
  params: ScreenSetup['params'],
  stack: string[],
): Promise<Kit & { heard: unknown[][] }> {
  const kit = screenTest(AddTroupePage, { params });
  // The stack decides where "确定" can return to, so each test names the screens lying under this
  // one.
  (kit.nav as FakeNav).stack = stackOf(...stack);
  const heard: unknown[][] = [];
  // The topic is stored in front of its values, which keeps both the order and the origin of every
  // event visible in `heard`.
  for (const topic of ['addTroupe', 'updateTroupe', 'selectAddress'])
    kit.events.subscribe(topic, (...values: unknown[]) => heard.push([topic, ...values]));
  await kit.load();
  await kit.enter();
  return Object.assign(kit, { heard });
}

describe('AddTroupePage', () => {
  it('asks for an address first and publishes nothing', async () => {
    const kit = await open({}, ['RegisterPage', 'AffiliatedCompanyPage', 'AddTroupePage']);
    await kit.tap('确定', '.register-submit');
    expect(kit.alert.texts()).toEqual([ADD_TROUPE_ADDRESS_MESSAGE]);
    expect(kit.heard).toEqual([]);
  });

  it.each([
    [
      'the registration',
      {},
      'addTroupe',
      ['LoginPage', 'RegisterPage', 'AffiliatedCompanyPage', 'AddTroupePage'],
      ['LoginPage', 'RegisterPage'],
    ],
    [
      'the profile editor',
      { fromType: '1' },
      'updateTroupe',
      ['TabsPage', 'PersonalDataActorPage', 'AffiliatedCompanyPage', 'AddTroupePage'],
      ['TabsPage', 'PersonalDataActorPage'],
    ],
  ])('answers %s and returns to it', async (_case, params, topic, stack, after) => {
    const kit = await open(params, stack);
    kit.events.publish('selectAddress', ...ADDRESS);
    // The address published one line up was recorded as well. Without emptying the list, the
    // expectation would start with an extra `selectAddress`.
    kit.heard.length = 0;
    await kit.tap('确定', '.register-submit');
    // The troupe goes out first and its address second. The name was left blank, so both troupe
    // values are ''.
    expect(kit.heard).toEqual([
      [topic, '', ''],
      ['selectAddress', ...ADDRESS],
    ]);
    // The troupe list and this screen have both gone; the form that asked is on top again.
    expect((kit.nav as FakeNav).names()).toEqual(after);
  });

  it('stays open when the stack holds no screen to return to', async () => {
    const kit = await open({}, ['AddTroupePage']);
    kit.events.publish('selectAddress', ...ADDRESS);
    kit.screen.troupeName = '自家班';
    await kit.tap('确定', '.register-submit');
    // `heard` was not emptied here: it holds the test's own address, the troupe, then the address
    // again, so the troupe is second from the end.
    expect(kit.heard.at(-2)).toEqual(['addTroupe', '', '自家班']);
    // The answer is published even though no navigation follows.
    expect(kit.nav.calls).toEqual([]);
  });

  it('opens the picker empty at first, then at the chosen address', async () => {
    const kit = await open({}, ['RegisterPage', 'AddTroupePage']);
    await kit.tap('请选择地址', '.address-row');
    expect(kit.nav.lastPush()?.params).toEqual({
      fromType: 'actorRegisterSelectAddress',
      province_name: '',
      city_name: '',
      district_name: '',
      detail_address: '',
      longitude: '',
      latitude: '',
    });
    // Stands in for the picker's answer; the row's text and the next push must both take the new
    // address.
    kit.events.publish('selectAddress', ...ADDRESS);
    await kit.tap('浙江省杭州市西湖区文三路1号', '.address-row');
    expect(kit.nav.lastPush()?.params).toMatchObject({
      province_name: '浙江省',
      longitude: '120.1',
    });
  });
});
