/*
 * Drives the troupe's profile editor from one fixed record, with overrides for the case at hand.
 * Opening also scripts the minimum song price, which the price check depends on; submitting and
 * reading back the saved body go through shared helpers. The cases cover the exact body, the
 * checks before saving, the lock set by `boss_check`, the traffic with sub-screens, and what
 * happens when loading or saving fails.
 */
import { ScreenKit, screenTest } from '../../../testing/harness';
import { PROFILE_LOAD_FAILED } from '../../services/profile';
import { openProfileEditor, savedProfile, submitProfile } from '../../../testing/profile-kit';
import { TROUPE_DATA_TEXTS, TroupeDataPage } from './troupe-data.page';

type Kit = ScreenKit<TroupeDataPage>;
/**
 * Value forms are mixed on purpose of the cases below: `opera_ids` is an array, `longitude` a
 * number and `latitude` a text. Keys such as `check_status`, `province_id` and `longitude_current`
 * are present so that the save test can show they are left out.
 */
const PROFILE = {
  uid: '30001',
  type: 2,
  headpic: '/up/icon.jpg',
  nickname: '青云越剧团',
  opera: '越剧,黄梅戏',
  opera_ids: [2, 3],
  realname: '陈青云',
  username: '13800000002',
  province_name: '北京市',
  city_name: '北京市',
  district_name: '东城区',
  detail_address: '东直门南大街5号',
  longitude: 116.4352,
  latitude: '39.9402',
  resume: '成立多年',
  pic_license: '/up/lic.jpg',
  boss_check: 0,
  isKaraoke: 0,
  karaokePrice: '20',
  sex: 2,
  age: '',
  id_card: '',
  check_status: 1,
  province_id: 11,
  city_id: 1101,
  district_id: 110101,
  troupe_uid: '',
  troupe_name: '',
  longitude_current: '116.6',
  mobile_address: 1,
};

/**
 * The second argument replaces the answer about the minimum price, by default '10'.
 */
async function open(
  profile: Record<string, unknown> = {},
  minimum: unknown = { success: true, data: { values: '10' } },
): Promise<Kit> {
  return openProfileEditor(TroupeDataPage, { ...PROFILE, ...profile }, (kit) =>
    kit.http.reply('infoData/queryById', minimum as never),
  );
}

const submit = submitProfile;
const saved = savedProfile;

describe('TroupeDataPage', () => {
  it('loads the profile once and the minimum song price', async () => {
    const kit = await open();
    await kit.enter();
    // The whole request list is compared after an additional enter, so a reload on returning to
    // the screen would fail here.
    expect(kit.http.requests.map((r) => [r.path, r.body, r.flags])).toEqual([
      ['user/userShow', {}, [true, false]],
      ['infoData/queryById', { id: 9 }, [true, false]],
    ]);
    expect(kit.text()).toContain('越剧,黄梅戏');
    expect(kit.text()).toContain('北京市北京市东城区东直门南大街5号');
  });

  it('saves the troupe body in order, without the keys it must not carry', async () => {
    const kit = await open();
    await submit(kit);
    // Comparing entries instead of the object makes key order count, and a surplus or missing key
    // fails too. The array [2, 3] has to leave as '2,3' and the number 116.4352 as text.
    expect(Object.entries(saved(kit)!)).toEqual([
      ['headpic', '/up/icon.jpg'],
      ['type', 2],
      ['nickname', '青云越剧团'],
      ['realname', '陈青云'],
      ['opera_ids', '2,3'],
      ['sex', 2],
      ['age', ''],
      ['id_card', ''],
      ['province_name', '北京市'],
      ['city_name', '北京市'],
      ['district_name', '东城区'],
      ['detail_address', '东直门南大街5号'],
      ['longitude', '116.4352'],
      ['latitude', '39.9402'],
      ['pic_license', '/up/lic.jpg'],
      ['resume', '成立多年'],
      ['karaokePrice', '20'],
    ]);
    expect(kit.alert.texts()).toEqual(['修改成功']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('keeps the answers of its sub-screens until the save', async () => {
    const kit = await open();
    kit.events.publish('headPic', '/up/new.jpg');
    kit.events.publish('typeName', '京剧');
    // A single id may arrive as a number; the save below must still send it as the text '1'.
    kit.events.publish('typeIDList', 1);
    kit.events.publish('username', '');
    kit.events.publish('username', '13900003333');
    kit.events.publish('resume', '新简介');
    kit.events.publish(
      'selectAddressClaim',
      '上海市',
      '上海市',
      '黄浦区',
      '福州路1号',
      '121.4',
      '31.2',
    );
    // Entering again after the events checks that returning to the screen does not reset what they
    // brought.
    await kit.enter();
    expect(kit.text()).toContain('13900003333');
    await submit(kit);
    expect(saved(kit)).toMatchObject({
      headpic: '/up/new.jpg',
      opera_ids: '1',
      resume: '新简介',
      province_name: '上海市',
      detail_address: '福州路1号',
      longitude: '121.4',
    });
    // The new phone number is shown on the screen but is not part of this save.
    expect(saved(kit)).not.toHaveProperty('username');
  });

  describe('checks in order', () => {
    // The first case leaves two fields empty and expects the message for the name, which fixes
    // that check ahead of the contact. The other cases break one field at a time. The drama type
    // is judged by its text: `opera_ids` is still filled when `opera` is empty. A contact of one
    // space counts as empty.
    it.each([
      ['name and contact empty', { nickname: '', realname: '' }, TROUPE_DATA_TEXTS.nickname],
      ['no drama type', { opera: '' }, TROUPE_DATA_TEXTS.operaType],
      ['no contact', { realname: ' ' }, TROUPE_DATA_TEXTS.realname],
      ['no phone', { username: '' }, TROUPE_DATA_TEXTS.phoneEmpty],
      [
        'a phone that is no mobile number',
        { username: '010-65123456' },
        TROUPE_DATA_TEXTS.phoneInvalid,
      ],
      ['no address', { detail_address: '' }, TROUPE_DATA_TEXTS.address],
    ])('%s', async (_case, profile, message) => {
      const kit = await open(profile);
      await submit(kit);
      expect(kit.alert.texts()).toEqual([message]);
      // An undefined body means that the refused form sent no save.
      expect(saved(kit)).toBeUndefined();
    });
  });

  describe('the karaoke price', () => {
    // One decimal is accepted and two are not; an empty price and a leading zero are refused for
    // their form. With a minimum of 10, the price 8 gets the message naming that amount, while
    // exactly 10 passes, here as a number.
    it.each([
      ['12.5', null],
      ['12.55', TROUPE_DATA_TEXTS.amount],
      ['', TROUPE_DATA_TEXTS.amount],
      ['05', TROUPE_DATA_TEXTS.amount],
      ['8', '金额不能小于10元'],
      [10, null],
    ])('%j gives %j', async (price, message) => {
      const kit = await open({ isKaraoke: '1', karaokePrice: price });
      await submit(kit);
      expect(kit.alert.texts()[0]).toBe(message ?? '修改成功');
    });

    // With no minimum known, 0.5 passes although it lies below the usual 10. The failed request
    // itself raises no alert, as the success text is the sole one.
    it('is tested for its form only when the minimum failed to load', async () => {
      const kit = await open(
        { isKaraoke: 1, karaokePrice: '0.5' },
        { success: false, message: '无' },
      );
      await submit(kit);
      expect(saved(kit)).toMatchObject({ karaokePrice: '0.5' });
      expect(kit.alert.texts()).toEqual(['修改成功']);
    });

    // A text that is no price at all must neither block the save nor be altered when the troupe
    // has no karaoke.
    it('is neither shown nor tested for an ordinary troupe, and still sent back', async () => {
      const kit = await open({ isKaraoke: 0, karaokePrice: 'abc' });
      expect(kit.text()).not.toContain('卡拉OK价格');
      await submit(kit);
      expect(saved(kit)).toMatchObject({ karaokePrice: 'abc' });
    });
  });

  // The flag may come as a number or as text, and 1 is the value that locks.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['', false],
  ])('boss_check %j locks the address and licence: %s', async (boss_check, locked) => {
    const kit = await open({ boss_check });
    const el = kit.fixture.nativeElement as HTMLElement;
    kit.fixture.detectChanges();
    // Checking both elements shows that the read-only row and the editable block replace one
    // another.
    expect(el.querySelector('.licence-row') !== null).toBe(locked);
    expect(el.querySelector('.licence-block') !== null).toBe(!locked);
    await kit.tap('注册地址', '.address-row');
    if (locked) {
      // When locked, the tap on the address has to do nothing; the licence can still be opened for
      // viewing.
      expect(kit.nav.pushes()).toEqual([]);
      await kit.tap('查看营业执照', '.licence-row');
      expect(kit.nav.lastPush()).toEqual({
        op: 'push',
        name: 'TroupeCertificationPage',
        params: { pic_license: '/up/lic.jpg' },
      });
    } else {
      expect(kit.nav.lastPush()).toEqual({
        op: 'push',
        name: 'TroupeSelectAddressPage',
        params: {
          fromType: 'troupeSelectAddress',
          province_name: '北京市',
          city_name: '北京市',
          district_name: '东城区',
          detail_address: '东直门南大街5号',
          longitude: '116.4352',
          latitude: '39.9402',
        },
      });
    }
  });

  it('sends an empty licence for a troupe without one and a replaced one as chosen', async () => {
    const kit = await open({ pic_license: '' });
    expect(kit.text()).toContain('营业执照（演出证）');
    await submit(kit);
    expect(saved(kit)).toMatchObject({ pic_license: '' });
    kit.screen.picLicense.push('data:image/jpeg;base64,TElD');
    // The form is submitted twice in this test, so the saving flag is cleared by hand in between.
    kit.set({ saving: false });
    await submit(kit);
    expect(saved(kit)).toMatchObject({ pic_license: 'data:image/jpeg;base64,TElD' });
  });

  it('opens its sub-screens with the current values', async () => {
    const kit = await open();
    await kit.tap('修改公司图标', '.profile-head');
    await kit.tap('越剧,黄梅戏', '.drama-type-row');
    await kit.tap('13800000002', '.phone-row');
    await kit.tap('成立多年', '.introduction-row');
    // The ids are passed joined as text together with the names. `typeCheck` is 1 here, whereas
    // the new-play form passes 2 with its single id.
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['PersonalHeadpicPage', { headpic: '/up/icon.jpg' }],
      ['ChooseDramaTypesPage', { opera_ids: '2,3', operaName: '越剧,黄梅戏', typeCheck: 1 }],
      ['ModifyNumberPage', {}],
      ['CompanyIntroductionPage', { resume: '成立多年', type: 2 }],
    ]);
  });

  it('a failed load says why and closes', async () => {
    const failed = screenTest(TroupeDataPage);
    failed.http.reply('user/userShow', { success: false, message: '用户不存在' });
    await failed.load();
    expect(failed.alert.texts()).toEqual(['用户不存在']);
    expect(failed.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it.each([
    ['no record', null],
    ['a text for the record', 'x'],
  ])('a load answering %s says the profile did not load, not the success text, and closes', async (_case, data) => {
    // The answer claims success but holds no usable record. Showing its own message would tell the
    // user 操作成功 while the screen closes, so a fixed failure text is expected instead.
    const kit = screenTest(TroupeDataPage);
    kit.http.reply('user/userShow', { success: true, message: '操作成功', data });
    await kit.load();
    expect(kit.alert.texts()).toEqual([PROFILE_LOAD_FAILED]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a failed save stays with the edits', async () => {
    const kit = await open();
    kit.http.reply('user/updateInfo', { success: false, message: '保存失败' });
    kit.screen.personalData['nickname'] = '新名';
    kit.changed();
    await submit(kit);
    expect(kit.alert.texts()).toEqual(['保存失败']);
    // No pop is recorded, so the user can correct the form and submit again with the edited name
    // intact.
    expect(kit.nav.calls).toEqual([]);
    expect(kit.screen.personalData['nickname']).toBe('新名');
  });

  it('lets go of its six events when destroyed', async () => {
    const kit = await open();
    const topics = [
      'headPic',
      'typeName',
      'typeIDList',
      'username',
      'resume',
      'selectAddressClaim',
    ];
    // One handler for each topic while open and none after destruction: a handler left on the
    // shared bus would go on reacting for a screen that is gone.
    expect(topics.map((t) => kit.events.count(t))).toEqual([1, 1, 1, 1, 1, 1]);
    kit.fixture.destroy();
    expect(topics.map((t) => kit.events.count(t))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});
