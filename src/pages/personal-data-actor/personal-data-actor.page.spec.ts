/*
 * Runs the performer's profile screen on a stored sample profile and compares the body it posts.
 * `open` lays a test's overrides over the sample, and the shared profile kit loads, submits and
 * hands back the saved body. Sub-screens are not opened for their answers: a test publishes the
 * event such a screen would send, then submits and looks at the result.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { openProfileEditor, savedProfile, submitProfile } from '../../../testing/profile-kit';
import { PROFILE_TEXTS } from '../personal-data/profile-editor';
import { PersonalDataActorPage } from './personal-data-actor.page';

type Kit = ScreenKit<PersonalDataActorPage>;
/**
 * A complete profile that passes the checks as it stands, so a test breaks one field at a time.
 * `sex` 0 is a real choice and must not count as missing, `boss_check` 0 leaves the performer
 * unverified, and the birthday is stored in the dashed form with a year.
 */
const PROFILE = {
  uid: '20001',
  headpic: '/up/head.jpg',
  realname: '林小梅',
  troupe_uid: '30001',
  troupe_name: '青云越剧团',
  username: '13800000001',
  sex: 0,
  birthday: '2018-05-09',
  boss_check: 0,
  pic_front: '/up/f.jpg',
  pic_reverse: '/up/b.jpg',
  province_name: '北京市',
  city_name: '北京市',
  district_name: '东城区',
  detail_address: '东直门南大街5号',
  longitude: '116.43',
  latitude: '39.94',
  resume: '越剧花旦',
  id_card: '110101199001011234',
  check_status: 1,
};
/**
 * The order matters because the events carry the address by position: province, city, district,
 * detail, longitude, latitude.
 */
const TROUPE_ADDRESS = ['上海市', '上海市', '黄浦区', '福州路701号', '121.47', '31.23'];

/**
 * Overrides are spread last, so they win over the sample; an empty string or null there replaces
 * the stored value.
 */
const open = (profile: Record<string, unknown> = {}): Promise<Kit> =>
  openProfileEditor(PersonalDataActorPage, { ...PROFILE, ...profile });
const submit = submitProfile;
const saved = savedProfile;

describe('PersonalDataActorPage', () => {
  it('saves the performer body in order, birthday as loaded, no phone and no audit state', async () => {
    const kit = await open();
    await submit(kit);
    // Comparing entries checks the key order as well as the values, and fails on an extra key such
    // as `username` or `check_status`. The stored 2018-05-09 loses its year and keeps its leading
    // zeros, giving 05月09日.
    expect(Object.entries(saved(kit)!)).toEqual([
      ['headpic', '/up/head.jpg'],
      ['type', 1],
      ['realname', '林小梅'],
      ['troupe_uid', '30001'],
      ['troupe_name', '青云越剧团'],
      ['change', 0],
      ['sex', 0],
      ['birthday', '05月09日'],
      ['id_card', '110101199001011234'],
      ['province_name', '北京市'],
      ['city_name', '北京市'],
      ['district_name', '东城区'],
      ['detail_address', '东直门南大街5号'],
      ['longitude', '116.43'],
      ['latitude', '39.94'],
      ['resume', '越剧花旦'],
      ['pic_front', '/up/f.jpg'],
      ['pic_reverse', '/up/b.jpg'],
    ]);
    expect(kit.alert.texts()).toEqual(['修改成功']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Parts that can be read stay strings, as '3' and '17'. An empty or unreadable birthday falls
  // back to the numbers 1 and 1.
  it.each([
    ['3月17日', '3', '17'],
    ['12月5日', '12', '5'],
    ['', 1, 1],
    ['不详', 1, 1],
  ])('reads the stored birthday %j as %j and %j', async (birthday, month, day) => {
    const kit = await open({ birthday });
    expect([kit.screen.birthdayMonth, kit.screen.birthdayDay]).toEqual([month, day]);
  });

  describe('checks in order', () => {
    // Each row spoils one field of the valid sample, listed in the order in which the page checks
    // them. The birthday rows cover both stored forms, with a month below the range and a day
    // above it.
    it.each([
      ['no name', { realname: '' }, PROFILE_TEXTS.realname],
      ['no phone', { username: '' }, PROFILE_TEXTS.phoneEmpty],
      ['a bad phone', { username: '1380000' }, PROFILE_TEXTS.phoneInvalid],
      ['no sex', { sex: '' }, PROFILE_TEXTS.sex],
      ['a month 0', { birthday: '0月9日' }, PROFILE_TEXTS.birthday],
      ['a day 32', { birthday: '2018-05-32' }, PROFILE_TEXTS.birthday],
      ['no address', { detail_address: '' }, PROFILE_TEXTS.address],
    ])('%s', async (_case, profile, message) => {
      const kit = await open(profile);
      await submit(kit);
      // A single message is expected: the first failed check ends the submit before anything is
      // posted.
      expect(kit.alert.texts()).toEqual([message]);
      expect(saved(kit)).toBeUndefined();
    });

    it('a cleared birthday field stops the save', async () => {
      const kit = await open();
      // The load had filled in the day, so null here means the user emptied the field. It is
      // refused and not replaced by the default of 1.
      kit.set({ birthdayDay: null });
      await submit(kit);
      expect(kit.alert.texts()).toEqual([PROFILE_TEXTS.birthday]);
    });
  });

  // Both an empty string and null must load as no picture. The body takes the first entry of each
  // list, and with none there the key has to be absent from what is posted.
  it('loads stored empty identity pictures as empty lists and sends no value for them', async () => {
    const kit = await open({ pic_front: '', pic_reverse: null });
    expect(kit.text()).toContain('身份证正面');
    await submit(kit);
    expect(saved(kit)).not.toHaveProperty('pic_front');
    expect(saved(kit)).not.toHaveProperty('pic_reverse');
  });

  describe('troupe', () => {
    // Only a uid other than the stored 30001 counts as a change. The name and address are taken
    // over in both rows.
    it.each([
      ['the troupe held', '30001', 0],
      ['another listed troupe', '30007', 1],
    ])('choosing %s takes its address; change is %i', async (_case, uid, change) => {
      const kit = await open();
      kit.events.publish('troupeUid', uid, '浦江越剧团', ...TROUPE_ADDRESS);
      await submit(kit);
      expect(saved(kit)).toMatchObject({
        troupe_uid: uid,
        troupe_name: '浦江越剧团',
        change,
        province_name: '上海市',
        latitude: '31.23',
      });
    });

    it('ignores a chooser answer without a troupe', async () => {
      const kit = await open();
      // The handler returns before it touches the address, so the empty strings that follow cannot
      // wipe the stored one.
      kit.events.publish('troupeUid', '', '', '', '', '', '', '', '');
      await submit(kit);
      expect(saved(kit)).toMatchObject({
        troupe_uid: '30001',
        troupe_name: '青云越剧团',
        province_name: '北京市',
      });
    });

    it('takes a troupe named by hand with its address; an empty name shows the hint', async () => {
      const kit = await open();
      // Three answers in a row: the listed troupe 30007 sets `change` to 1 and brings its address,
      // the empty manual name clears uid and name but leaves `change` alone, and the last event
      // replaces the address.
      kit.events.publish('troupeUid', '30007', '浦江越剧团', ...TROUPE_ADDRESS);
      kit.events.publish('updateTroupe', '', '');
      kit.events.publish(
        'selectAddress',
        '浙江省',
        '杭州市',
        '西湖区',
        '文三路1号',
        '120.1',
        '30.2',
      );
      expect(kit.text()).toContain('请选择所属剧团');
      await submit(kit);
      expect(saved(kit)).toMatchObject({
        troupe_uid: '',
        troupe_name: '',
        change: 1,
        city_name: '杭州市',
      });
    });

    it('opens the chooser as the profile editor', async () => {
      const kit = await open();
      await kit.tap('青云越剧团', '.troupe-row');
      // The chooser gets the current troupe and four address parts; the coordinates are not
      // passed.
      expect(kit.nav.lastPush()).toEqual({
        op: 'push',
        name: 'AffiliatedCompanyPage',
        params: {
          troupeUid: '30001',
          troupeName: '青云越剧团',
          fromType: 1,
          province_name: '北京市',
          city_name: '北京市',
          district_name: '东城区',
          detail_address: '东直门南大街5号',
        },
      });
    });
  });

  it('takes the answers of its other sub-screens', async () => {
    const kit = await open();
    kit.events.publish('headPic', '/up/new.jpg');
    kit.events.publish('username', '13900004444');
    kit.events.publish('resume', '新的简介');
    // This event has the same handler as `selectAddress`, so either one replaces the address.
    kit.events.publish(
      'selectAddressClaim',
      '天津市',
      '天津市',
      '和平区',
      '南京路1号',
      '117.2',
      '39.1',
    );
    // The stored 0 is shown as 女; picking 男 must then save 1.
    await kit.tap('女', '.sex-row');
    await kit.tap('男', '.sheet-row');
    // The new phone number is only displayed here. The saved body never includes it, as the first
    // test shows.
    expect(kit.text()).toContain('13900004444');
    await submit(kit);
    expect(saved(kit)).toMatchObject({
      headpic: '/up/new.jpg',
      resume: '新的简介',
      city_name: '天津市',
      sex: 1,
    });
  });

  it('a verified performer keeps birthday and identity card, which are still sent', async () => {
    const kit = await open({ boss_check: 1 });
    const el = kit.fixture.nativeElement as HTMLElement;
    kit.fixture.detectChanges();
    expect(el.querySelector<HTMLInputElement>('.birthday-month')!.readOnly).toBe(true);
    expect(kit.text()).toContain('已认证');
    // Verification takes away the means to change the pictures, not the values: the loaded ones
    // still go out in the body below.
    expect(el.querySelector('upload-pic')).toBeNull();
    await submit(kit);
    expect(saved(kit)).toMatchObject({
      pic_front: '/up/f.jpg',
      pic_reverse: '/up/b.jpg',
      id_card: '110101199001011234',
    });
  });

  it('a failed load leaves the empty form open', async () => {
    // Built directly instead of through `open`, because the profile request has to fail here.
    const kit = screenTest(PersonalDataActorPage);
    kit.http.reply('user/userShow', { success: false, message: '加载失败' });
    await kit.load();
    expect(kit.alert.texts()).toEqual(['加载失败']);
    // The failure is reported, but the screen does not close itself.
    expect(kit.nav.calls).toEqual([]);
  });

  it('lets go of its seven events when destroyed', async () => {
    const kit = await open();
    // The page itself subscribes to five of these; `headPic` and `username` come with the editor
    // it extends.
    const topics = [
      'headPic',
      'troupeUid',
      'updateTroupe',
      'selectAddress',
      'selectAddressClaim',
      'username',
      'resume',
    ];
    kit.fixture.destroy();
    expect(topics.map((t) => kit.events.count(t))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
