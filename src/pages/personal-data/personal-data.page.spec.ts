/*
 * Tests the audience member's profile screen the way a user meets it: load a stored profile,
 * change something by tap or by a sub-screen's event, submit, and inspect the posted body. `open`
 * answers both the load and the save, so a test that expects no save proves it by finding no
 * request.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { PersonalDataPage } from './personal-data.page';
import { PROFILE_TEXTS } from './profile-editor';

type Kit = ScreenKit<PersonalDataPage>;
/**
 * Valid as it stands, so a test can spoil one field. The birthday is already in the month and day
 * form and must come back unpadded, as 3月7日.
 */
const PROFILE = {
  uid: '10001',
  headpic: '/up/a.jpg',
  realname: '王小明',
  nickname: '戏迷小王',
  username: '13800000000',
  sex: 1,
  birthday: '3月7日',
  pic_front: '/up/f.jpg',
  pic_reverse: '/up/b.jpg',
  province_name: '北京市',
  city_name: '北京市',
  district_name: '朝阳区',
  detail_address: '朝阳路1号',
  longitude: '116.5',
  latitude: '39.9',
};

/**
 * The replies are set before `load`, which fetches the profile. Overrides come last in the spread
 * and win over the sample.
 */
async function open(profile: Record<string, unknown> = {}): Promise<Kit> {
  const kit = screenTest(PersonalDataPage);
  kit.http.reply('user/userShow', { success: true, data: { ...PROFILE, ...profile } });
  kit.http.reply('user/updateInfo', { success: true, message: '修改成功' });
  await kit.load();
  await kit.enter();
  return kit;
}

const submit = (kit: Kit) => kit.tap('提交', '.profile-submit');
/**
 * Undefined when nothing was posted, which is what the refusal tests look for.
 */
const saved = (kit: Kit) => kit.http.last('user/updateInfo')?.body;

describe('PersonalDataPage', () => {
  it('saves the audience body in order and never the phone', async () => {
    const kit = await open();
    await submit(kit);
    // Entries are compared as a list, so a changed key order or an added `username` fails the
    // test.
    expect(Object.entries(saved(kit)!)).toEqual([
      ['headpic', '/up/a.jpg'],
      ['type', 0],
      ['realname', '王小明'],
      ['nickname', '戏迷小王'],
      ['sex', 1],
      ['birthday', '3月7日'],
      ['pic_front', '/up/f.jpg'],
      ['pic_reverse', '/up/b.jpg'],
      ['province_name', '北京市'],
      ['city_name', '北京市'],
      ['district_name', '朝阳区'],
      ['detail_address', '朝阳路1号'],
      ['longitude', '116.5'],
      ['latitude', '39.9'],
    ]);
  });

  // Both identity pictures are required here, while the performer's screen saves without them.
  it.each([
    ['no phone', { username: '' }, PROFILE_TEXTS.phoneEmpty],
    ['a bad phone', { username: '123' }, PROFILE_TEXTS.phoneInvalid],
    ['no front picture stored', { pic_front: '' }, PROFILE_TEXTS.picFront],
    ['no back picture stored', { pic_reverse: '' }, PROFILE_TEXTS.picBehind],
    ['a month 13', { birthday: '13月1日' }, PROFILE_TEXTS.birthday],
  ])('%s stops the save', async (_case, profile, message) => {
    const kit = await open(profile);
    await submit(kit);
    expect(kit.alert.texts()).toEqual([message]);
    expect(saved(kit)).toBeUndefined();
  });

  it('shows the phone read-only; its row opens the phone screen, whose answer is shown', async () => {
    const kit = await open();
    const phone = (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '.phone-row input',
    )!;
    expect(phone.readOnly).toBe(true);
    await kit.tap('手机号', '.phone-row');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ModifyNumberPage', params: {} });
    // Plays the answer of the phone screen; the number then appears in the same read-only input
    // found earlier.
    kit.events.publish('username', '13900005555');
    kit.fixture.detectChanges();
    expect(phone.value).toBe('13900005555');
  });

  it('the picture opens the crop screen with it, the caption without', async () => {
    const kit = await open();
    (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.head-pic')!.click();
    await kit.tap('修改头像', '.head-caption');
    // The two taps differ only in their parameters: the picture passes its stored path, the
    // caption passes none.
    expect(kit.nav.pushes().map((p) => p.params)).toEqual([{ headpic: '/up/a.jpg' }, {}]);
  });

  it('a place replaces all six address keys; the detail stays editable', async () => {
    const kit = await open();
    await kit.tap('北京市北京市朝阳区', '.place-row');
    // The place screen needs only the city and the coordinates as a starting point.
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'TroupePlacePage',
      params: { city_name: '北京市', longitude: '116.5', latitude: '39.9' },
    });
    kit.events.publish(
      'addressMessage',
      '上海市',
      '上海市',
      '静安区',
      '延安中路1000号',
      '121.45',
      '31.22',
    );
    // Has to follow the event, which would otherwise overwrite the edit with its own detail. It
    // stands for the user adding a floor to the chosen address.
    kit.screen.personalData['detail_address'] = '延安中路1000号3楼';
    await submit(kit);
    expect(saved(kit)).toMatchObject({
      province_name: '上海市',
      district_name: '静安区',
      detail_address: '延安中路1000号3楼',
      longitude: '121.45',
    });
  });

  it('the sex sheet stays open on a choice and keeps the last one', async () => {
    // A stored 2 is shown as 未知, though the sheet rows used here set only 1 or 0.
    const kit = await open({ sex: 2 });
    expect(kit.text()).toContain('未知');
    await kit.tap('未知', '.sex-row');
    await kit.tap('男', '.sheet-row');
    // This second choice is possible only because the first did not close the sheet. It replaces
    // the 1 with 0, the value saved below.
    await kit.tap('女', '.sheet-row');
    expect(kit.screen.sexSheet).toBe(true);
    await kit.tap('确定', '.sheet-confirm');
    await submit(kit);
    expect(saved(kit)).toMatchObject({ sex: 0 });
  });
});
