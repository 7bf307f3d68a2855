/*
 * Exercises the form for claiming an existing troupe, from loading its listing to the request that
 * submits the claim. One opener loads the listing, optionally with a device position; a second one
 * fills in what the listing lacks so that all checks pass. The tests spoil single fields, publish
 * events as other screens would, or hold a request open to check what happens in between.
 * Submitting has two stages: the form's button runs the checks and opens a dialog, and the
 * dialog's button sends the claim with the code.
 */
import { Deferred } from '../../../testing/fakes';
import { PROFILE_LOAD_FAILED } from '../../services/profile';
import { ScreenKit, screenTest } from '../../../testing/harness';
import { expectOneCodeAtATime } from '../../../testing/sms-code';
import { REGISTER_TROUPE_TEXTS } from '../register-troupe/register-troupe.page';
import { CLOSE_WAIT_PAGE } from '../wait-audit-troupe/wait-audit-troupe.page';
import { ClaimTroupePage } from './claim-troupe.page';

type Kit = ScreenKit<ClaimTroupePage>;
/**
 * The contact name and the licence are empty, so the listing as loaded does not pass the checks.
 * Both coordinates are present, which keeps the device position out of tests that do not ask for
 * it.
 */
const LISTING = {
  uid: '30006',
  nickname: '丰台河北梆子剧团',
  opera: '河北梆子',
  opera_ids: '8',
  province_name: '北京市',
  city_name: '北京市',
  district_name: '丰台区',
  detail_address: '丰台路20号',
  longitude: '116.2867',
  latitude: '39.8585',
  realname: '',
  username: '13900000006',
  headpic: '/up/logo.jpg',
  pic_license: '',
  resume: '常年演出河北梆子传统剧目。',
};

/**
 * Installs location services that are switched on and permitted, so the outcome depends on the
 * answer alone. It may be a plain value or a function returning a promise, which lets a test
 * decide when the position arrives.
 */
function installPosition(kit: Kit, answer: unknown): void {
  kit.shell
    .on('android')
    .install('Mobile', { isLocationServiceEnabled: { value: true } })
    .install('Geolocation', {
      checkPermissions: { location: 'granted' },
      getCurrentPosition: answer,
    });
}

/**
 * A plain object overrides single fields of the listing, while a Deferred replaces the whole
 * answer and leaves its timing to the test.
 */
async function open(
  listing: Record<string, unknown> | Deferred<unknown> = {},
  position?: unknown,
): Promise<Kit> {
  const kit = screenTest(ClaimTroupePage, {
    params: { troupeUid: '30006', troupeName: '丰台剧团' },
  });
  // The position has to be in place before the load below, because the screen may ask for it as
  // soon as it sees a listing without coordinates.
  if (position !== undefined) installPosition(kit, position);
  kit.http.reply(
    'user/userShow',
    listing instanceof Deferred ? listing : { success: true, data: { ...LISTING, ...listing } },
  );
  await kit.load();
  await kit.enter();
  return kit;
}

/** The listing completed so that every check passes. */
async function completed(): Promise<Kit> {
  const kit = await open();
  kit.set({
    realname: '刘丰',
    contact_number: '010-6383',
    picLicense: [...kit.screen.picLicense, 'data:image/jpeg;base64,TElD'],
  });
  return kit;
}

const submit = (kit: Kit) => kit.tap('提交', '.register-submit');

describe('ClaimTroupePage', () => {
  it('fills the form from the listing, keeps the contact phone empty and shows the counter', async () => {
    const kit = await open();
    expect(kit.http.last('user/userShow')).toEqual({
      path: 'user/userShow',
      body: { uid: '30006' },
      flags: [true, false],
    });
    expect(kit.screen.troupeName).toBe('丰台河北梆子剧团');
    expect(kit.screen.username).toBe('13900000006');
    // The listing's phone fills username, not the contact phone, which the claimant has to enter.
    expect(kit.screen.contact_number).toBe('');
    expect(kit.text()).toContain('北京市北京市丰台区丰台路20号');
    // The résumé from the listing is 13 characters long, counting the final full stop, out of the
    // 120 allowed.
    expect(kit.text()).toContain('13/120');
    // Both coordinates came with the listing, so the device is not asked at all.
    expect(kit.shell.callsOf('Geolocation')).toEqual([]);
  });

  describe('the device position for a listing without coordinates', () => {
    // A position with a valid point but no place names at all, which is the base for both tests
    // below.
    const NAMELESS = { longitude: 116.3, latitude: 39.86, address: '', country: '', province: '', city: '', district: '', POIName: '' };

    it('takes its point and names, the names left out of the detail', async () => {
      // One missing coordinate is enough to make the screen ask for the position.
      const kit = await open(
        { longitude: '' },
        {
          coords: {
            ...NAMELESS,
            province: '北京市',
            city: '北京市',
            district: '丰台区',
            address: '北京市丰台区丰台北路8号',
          },
        },
      );
      await kit.load();
      // The province and city share a name that occurs once in the address; that name and the
      // district are taken off the front, which leaves 丰台北路8号. The numeric point becomes text, so
      // 116.3 is stored as '116.3'.
      expect(kit.screen.address).toEqual({
        province_name: '北京市',
        city_name: '北京市',
        district_name: '丰台区',
        detail_address: '丰台北路8号',
        longitude: '116.3',
        latitude: '39.86',
      });
      expect(kit.text()).toContain('北京市北京市丰台区丰台北路8号');
    });

    it("keeps the listing's own address when the position has no names", async () => {
      const kit = await open({ longitude: '' }, { coords: NAMELESS });
      await kit.load();
      expect(kit.shell.callsOf('Geolocation', 'getCurrentPosition')).toHaveLength(1);
      // The position was requested, but without names none of it is used, not even its point:
      // longitude stays empty and latitude keeps the listing's 39.8585. A point is thus not mixed
      // with an address it may not belong to.
      expect(kit.screen.address).toEqual({
        province_name: '北京市',
        city_name: '北京市',
        district_name: '丰台区',
        detail_address: '丰台路20号',
        longitude: '',
        latitude: '39.8585',
      });
      expect(kit.text()).toContain('北京市北京市丰台区丰台路20号');
    });
  });

  it('keeps an address picked while the device position was on its way', async () => {
    const position = new Deferred<unknown>();
    const kit = await open({ latitude: '' }, () => position.promise);
    // The order matters: the address is picked while the position is still pending, and the
    // position resolves afterwards with full names. The later answer must not replace the user's
    // choice.
    kit.events.publish(
      'selectAddressClaim',
      '天津市',
      '天津市',
      '和平区',
      '南京路1号',
      '117.2',
      '39.1',
    );
    position.resolve({
      coords: {
        longitude: 116.3,
        latitude: 39.86,
        province: '北京市',
        city: '北京市',
        district: '丰台区',
        address: '丰台北路8号',
      },
    });
    await kit.load();
    expect(kit.screen.address.detail_address).toBe('南京路1号');
  });

  it('a failed listing says why and closes', async () => {
    const kit = screenTest(ClaimTroupePage, { params: { troupeUid: '1' } });
    kit.http.reply('user/userShow', { success: false, message: '剧团不存在' });
    await kit.load();
    expect(kit.alert.texts()).toEqual(['剧团不存在']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Both answers claim success but have no usable record. Showing their message would tell the
  // user 操作成功 just as the screen closes, so a fixed failure text is expected.
  it.each([
    ['no record', null],
    ['a text for the record', 'x'],
  ])('a load answering %s says the profile did not load, not the success text, and closes', async (_case, data) => {
    const kit = screenTest(ClaimTroupePage, { params: { troupeUid: '1' } });
    kit.http.reply('user/userShow', { success: true, message: '操作成功', data });
    await kit.load();
    expect(kit.alert.texts()).toEqual([PROFILE_LOAD_FAILED]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // Each row spoils a form that would otherwise pass, so the single alert can come only from the
  // spoiled field.
  it.each([
    ['no name', (kit: Kit): void => kit.set({ troupeName: '' }), REGISTER_TROUPE_TEXTS.name],
    [
      'no drama type',
      (kit: Kit): void => kit.set({ opera_ids: [] }),
      REGISTER_TROUPE_TEXTS.operaType,
    ],
    [
      'no address',
      (kit: Kit): void => kit.set({ address: { ...kit.screen.address, detail_address: '' } }),
      REGISTER_TROUPE_TEXTS.address,
    ],
    // the phone is asked before the name here
    [
      'no contact at all',
      (kit: Kit): void => kit.set({ contact_number: '', realname: '' }),
      REGISTER_TROUPE_TEXTS.contactPhone,
    ],
    [
      'no contact name',
      (kit: Kit): void => kit.set({ realname: '' }),
      REGISTER_TROUPE_TEXTS.contact,
    ],
    ['no icon', (kit: Kit): void => kit.set({ headpic: [] }), REGISTER_TROUPE_TEXTS.icon],
    [
      'no licence',
      (kit: Kit): void => kit.set({ picLicense: [] }),
      REGISTER_TROUPE_TEXTS.licence,
    ],
  ])('%s stops the claim', async (_case, spoil, message) => {
    const kit = await completed();
    spoil(kit);
    await submit(kit);
    expect(kit.alert.texts()).toEqual([message]);
  });

  it("asks a code for the dialog's phone with the listing", async () => {
    const kit = await completed();
    // The code button belongs to the dialog, which opens once the form has passed its checks.
    await submit(kit);
    // The number is checked before anything is sent. It is the dialog's username and not the
    // contact phone, and the request below carries the same field.
    kit.set({ username: '13900' });
    await kit.tap('获取验证码', '.code-button');
    expect(kit.alert.texts()).toEqual(['请输入有效的联系电话']);
    kit.set({ username: '13900000006' });
    kit.http.reply('user/sendSms', { success: true, message: '验证码已发送' });
    await kit.tap('获取验证码', '.code-button');
    expect(kit.http.last('user/sendSms')).toEqual({
      path: 'user/sendSms',
      body: { type: 'claim', userType: 2, username: '13900000006', troupeUid: '30006' },
      flags: [true, false],
    });
  });

  it('asks one code at a time: a tap while the request is on its way sends nothing', async () => {
    const kit = await completed();
    await submit(kit);
    kit.set({ username: '13900000006' });
    await expectOneCodeAtATime(kit);
  });

  it('sends the claim once while in flight, with a new drama type as text, then opens the wait page', async () => {
    const kit = await completed();
    // The drama type arrives as two events, its name and then its id. The numeric 4 replaces the
    // listing's '8' and has to leave as the text '4'.
    kit.events.publish('typeName', '评剧');
    kit.events.publish('typeIDList', 4);
    await submit(kit);
    kit.set({ smsCode: '123456' });
    const held = kit.http.hold('user/claimTroupe');
    await kit.tap('提交', '.dialog-submit');
    // Calling the method directly goes around the button, so the refusal of a second claim has to
    // come from claim() itself and not from a disabled control.
    void kit.screen.claim();
    expect(kit.http.sent('user/claimTroupe')).toHaveLength(1);
    held.resolve({ success: true, message: '认领已提交' });
    await kit.load();
    // Comparing the entries and not the object also fixes the order of the fields, which toEqual
    // ignores on plain objects. The two pictures are lists on the screen but single texts in the
    // request.
    expect(Object.entries(kit.http.last('user/claimTroupe')!.body)).toEqual([
      ['type', 2],
      ['troupeUid', '30006'],
      ['troupe_name', '丰台河北梆子剧团'],
      ['opera_ids', '4'],
      ['province_name', '北京市'],
      ['city_name', '北京市'],
      ['district_name', '丰台区'],
      ['detail_address', '丰台路20号'],
      ['longitude', '116.2867'],
      ['latitude', '39.8585'],
      ['username', '13900000006'],
      ['realname', '刘丰'],
      ['contact_number', '010-6383'],
      ['headpic', '/up/logo.jpg'],
      ['pic_license', 'data:image/jpeg;base64,TElD'],
      ['resume', '常年演出河北梆子传统剧目。'],
      ['smscode', '123456'],
    ]);
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'WaitAuditTroupePage',
      params: { fromType: 2 },
    });
  });

  // Dialog and code survive a refusal, so the user can correct the code without passing the form
  // again.
  it('a refused claim keeps the dialog and its code', async () => {
    const kit = await completed();
    await submit(kit);
    kit.set({ smsCode: '111111' });
    kit.http.reply('user/claimTroupe', { success: false, message: '验证码错误' });
    await kit.tap('提交', '.dialog-submit');
    expect(kit.alert.texts()).toEqual(['验证码错误']);
    expect(kit.screen.dialogOpen).toBe(true);
    expect(kit.screen.smsCode).toBe('111111');
  });

  // Just the boolean true removes the screen; the text 'true' leaves the stack alone, so the value
  // is compared by identity and not by truthiness.
  it.each([
    [true, ['CompanyDetailPage', 'WaitAuditTroupePage']],
    ['true', ['CompanyDetailPage', 'ClaimTroupePage', 'WaitAuditTroupePage']],
  ])('closeWaitPage %j takes it out from beneath the wait page: %j', async (value, after) => {
    const kit = await open();
    // The screen sits in the middle of the stack and has to be taken out there, while the wait
    // page above it stays on top. The element ties that entry to the screen under test.
    kit.nav.stack = [
      { name: 'CompanyDetailPage', params: {} },
      { name: 'ClaimTroupePage', params: {}, element: kit.fixture.nativeElement },
      { name: 'WaitAuditTroupePage', params: {} },
    ];
    kit.events.publish(CLOSE_WAIT_PAGE, value);
    await kit.load();
    expect(kit.nav.names()).toEqual(after);
  });

  it('lets go of its four events when destroyed', async () => {
    const kit = await open();
    kit.fixture.destroy();
    // Each topic is counted separately, so a single subscription left behind shows up at its own
    // position in the list.
    expect(
      ['typeName', 'typeIDList', 'selectAddressClaim', CLOSE_WAIT_PAGE].map((t) =>
        kit.events.count(t),
      ),
    ).toEqual([0, 0, 0, 0]);
  });
});
