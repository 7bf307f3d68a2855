/*
 * Drives the show-request form from opening to result box, with the date picker stubbed and the
 * address picker replaced by its event. New requests are filled through the inputs, and edited
 * ones come from a prepared answer to the details request. Both then take the same path: the
 * submit tap runs the checks, accepting the confirmation sends the body, and the answer decides
 * between result box and retry. Answers must be queued before the step that triggers the request,
 * which for the details is the first `load()`.
 */
import { LunarDatePickerService } from '../../components/lunar-date';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { ADDRESS_EVENT, ReleasePlayPage } from './release-play.page';

const DETAILS = 'troupeInvite/queryInviteDetails';
const PUBLISH = 'troupeInvite/publishInvite';

/** A request as form A of the details answers it. */
const LOADED = {
  id: 5001,
  invite_type: 1,
  troupe_uid: '',
  date: '2027-02-10',
  province_id: '110000',
  city_id: '110100',
  district_id: '110105',
  province_name: '北京市',
  city_name: '北京市',
  district_name: '朝阳区',
  detail_address: '建国路93号',
  longitude: 116.4734,
  latitude: '39.9087',
  price: '0',
  linkman: '李先生',
  phone: '13800000010',
  reason: '春节庙会',
  show_address: 0,
};

/**
 * Spread into the event, so the order matters: province, city, district, detail address,
 * longitude, latitude.
 */
const BEIJING_PLACE = ['北京市', '北京市', '东城区', '王府井大街1号', 116.4108, 39.9139] as const;

/**
 * Does not load the screen itself, so a test can first queue or hold the details answer that
 * `ngOnInit` asks for.
 */
function open(
  params: Record<string, unknown> = { id: '', invite_type: 1 },
  day: string | null = '2027-06-01',
) {
  const picker = { open: vi.fn(async () => day) };
  const kit = screenTest(ReleasePlayPage, {
    params,
    providers: [{ provide: LunarDatePickerService, useValue: picker }],
  });
  const el = () => kit.fixture.nativeElement as HTMLElement;
  const input = (placeholder: string) =>
    el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  const type = async (placeholder: string, value: string) => {
    const field = input(placeholder);
    field.value = value;
    // Setting `value` from code raises no event, and the form binding listens for `input`.
    field.dispatchEvent(new Event('input'));
    await kit.load();
  };
  /** A complete new form: date from the picker, a place from the picker's event, the texts. */
  const fill = async () => {
    input('请选择演出日期').click();
    // The stubbed picker answers through a promise, so the date arrives only after this wait.
    await kit.load();
    kit.events.publish(ADDRESS_EVENT, ...BEIJING_PLACE);
    await type('联系人', '王小明');
    await type('联系电话', '13800000000');
    await type('事由', '小区中秋晚会');
  };
  return { ...kit, picker, input, type, fill };
}

describe('ReleasePlayPage', () => {
  it('publishes a new request: picked date and place, the texts, price "0", ids "" and the opening values', async () => {
    const kit = open({ id: '', invite_type: 2, troupe_uid: '30001' });
    await kit.load();
    await kit.fill();
    expect(kit.picker.open).toHaveBeenCalledWith({ startYear: 2010, endYear: 2030, value: '' });
    // The row joins the four names without separators.
    expect(kit.text()).toContain('北京市北京市东城区王府井大街1号');
    kit.http.reply(PUBLISH, { success: true, message: '发布成功' });
    await kit.tap('提交');
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认提交', title: '提示' });
    // The tap alone must send nothing; the request starts from the confirmation's callback.
    expect(kit.http.sent(PUBLISH)).toHaveLength(0);
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last(PUBLISH)).toMatchObject({
      flags: [true, false],
      body: {
        id: '',
        invite_type: 2,
        troupe_uid: '30001',
        date: '2027-06-01',
        province_id: '',
        city_id: '',
        district_id: '',
        province_name: '北京市',
        city_name: '北京市',
        district_name: '东城区',
        detail_address: '王府井大街1号',
        longitude: 116.4108,
        latitude: 39.9139,
        price: '0',
        linkman: '王小明',
        phone: '13800000000',
        reason: '小区中秋晚会',
        show_address: 1,
      },
    });
    // `toMatchObject` ignores extra keys, so the count proves that the eighteen fields are the
    // whole body.
    expect(Object.keys(kit.http.last(PUBLISH)!.body)).toHaveLength(18);
    const box = (kit.fixture.nativeElement as HTMLElement).querySelector('.result-box')!;
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '提交成功',
      '如需修改，请再次申请',
      '请前往我的（个人中心）修改',
    ]);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/cg_img.png');
  });

  it('closes the result box and returns one step on a tap of the mask, not of the box', async () => {
    const kit = open();
    await kit.load();
    await kit.fill();
    kit.http.reply(PUBLISH, { success: true, message: '' });
    await kit.tap('提交');
    kit.alert.accept();
    await kit.load();
    // The box stops its clicks from reaching the mask, so this tap must neither close it nor
    // navigate.
    await kit.tap('提交成功');
    expect(kit.nav.calls).toEqual([]);
    (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.result-mask')!.click();
    await kit.load();
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    expect(kit.text()).not.toContain('提交成功');
  });

  // Each row leaves a different field as the first empty one. With only the date set, the place,
  // contact, phone and occasion are all missing, but just the place message may appear.
  it.each([
    ['nothing filled', async () => undefined, '请选择演出日期'],
    [
      'only the date',
      async (k: ReturnType<typeof open>) => k.input('请选择演出日期').click(),
      '请选择地点',
    ],
    [
      'no contact',
      async (k: ReturnType<typeof open>) => {
        await k.fill();
        await k.type('联系人', '');
      },
      '请输入联系人',
    ],
    [
      'no phone',
      async (k: ReturnType<typeof open>) => {
        await k.fill();
        await k.type('联系电话', '');
      },
      '请输入联系电话',
    ],
    [
      'no occasion',
      async (k: ReturnType<typeof open>) => {
        await k.fill();
        await k.type('事由', '');
      },
      '请输入事由',
    ],
  ])('checks in order: %s shows only %j', async (_label, prepare, message) => {
    const kit = open();
    await kit.load();
    await prepare(kit);
    // The date row clicks without waiting, so the picked day settles here before the submit tap.
    await kit.load();
    await kit.tap('提交');
    // Read without a kind, the list also holds confirmations, so a form that slipped past the
    // checks would fail here.
    expect(kit.alert.texts()).toEqual([message]);
    expect(kit.http.sent(PUBLISH)).toHaveLength(0);
  });

  it('passes the place check on longitude alone and shows "请选择演出地点" while detail_address is ""', async () => {
    const kit = open();
    await kit.load();
    await kit.fill();
    // The detail address is empty but the longitude is '116.41', and the checks ask for the
    // longitude. The coordinates come as texts and must go out as texts.
    kit.events.publish(ADDRESS_EVENT, '北京市', '北京市', '东城区', '', '116.41', '39.91');
    expect(kit.text()).toContain('请选择演出地点');
    // Stores the text '0', which counts as filled, so the last check passes.
    await kit.tap('否', '.choice');
    await kit.tap('提交');
    expect(kit.alert.texts()).toEqual(['确认提交']);
    kit.alert.accept();
    expect(kit.http.last(PUBLISH)?.body).toMatchObject({
      longitude: '116.41',
      show_address: '0',
      detail_address: '',
    });
  });

  // The picker gets the names held at the moment of the tap: four empty ones first, then those the
  // event brought.
  it('opens the address picker with the place the form holds', async () => {
    const kit = open();
    await kit.load();
    await kit.tap('请选择演出地点');
    kit.events.publish(ADDRESS_EVENT, ...BEIJING_PLACE);
    await kit.tap('北京市北京市东城区王府井大街1号');
    expect(kit.nav.pushes()).toEqual([
      {
        op: 'push',
        name: 'TroupeSelectAddressPage',
        params: {
          fromType: 'releasePlay',
          province_name: '',
          city_name: '',
          district_name: '',
          detail_address: '',
        },
      },
      {
        op: 'push',
        name: 'TroupeSelectAddressPage',
        params: {
          fromType: 'releasePlay',
          province_name: '北京市',
          city_name: '北京市',
          district_name: '东城区',
          detail_address: '王府井大街1号',
        },
      },
    ]);
  });

  it('takes the address event while it exists and lets go of it when destroyed', async () => {
    const kit = open();
    await kit.load();
    expect(kit.events.count(ADDRESS_EVENT)).toBe(1);
    kit.fixture.destroy();
    // Unsubscribing needs the same function that was subscribed. A leftover handler would go on
    // writing into a destroyed form.
    expect(kit.events.count(ADDRESS_EVENT)).toBe(0);
  });

  describe('editing', () => {
    it('loads the request (form A), fills the form whole and stores over it with the values as loaded', async () => {
      const kit = open({ id: 5001, invite_type: 1 });
      // Queued before `load()`, because the details request leaves during `ngOnInit`.
      kit.http.reply(DETAILS, { success: true, message: '', data: LOADED });
      await kit.load();
      expect(kit.http.last(DETAILS)).toMatchObject({
        body: { id: 5001, flag: 1 },
        flags: [true, false],
      });
      expect(kit.input('请选择演出日期').value).toBe('2027-02-10');
      expect(kit.input('事由').value).toBe('春节庙会');
      // `ngOnInit` sets `show_address` to 1 right after starting the load, but the arriving record
      // replaces the whole form, so the loaded 0 wins.
      expect(kit.fixture.nativeElement.querySelector('.choice.on')?.textContent).toBe('否');
      kit.http.reply(PUBLISH, { success: true, message: '' });
      await kit.tap('提交');
      kit.alert.accept();
      // Compares strictly: the longitude must still be a number and the latitude still a text.
      expect(kit.http.last(PUBLISH)?.body).toEqual(LOADED);
    });

    // `refresh` comes as the text '1' and must match the number 1. The id is emptied at submit,
    // after the record has loaded, so everything else is copied.
    it('sends the loaded record as a new request with refresh 1', async () => {
      const kit = open({ id: '5001', invite_type: 1, refresh: '1' });
      kit.http.reply(DETAILS, { success: true, message: '', data: LOADED });
      await kit.load();
      await kit.tap('提交');
      kit.alert.accept();
      expect(kit.http.last(PUBLISH)?.body).toEqual({ ...LOADED, id: '' });
    });

    // The region ids stand or fall together. Moving from 朝阳区 to 东城区 changes one of the three
    // names, yet the province id goes too, although the province is the same. A new detail address
    // or point alone leaves 110105 in place.
    it.each([
      [
        'a place in another district drops the old region ids',
        ['北京市', '北京市', '东城区', '王府井1号', 116.41, 39.91],
        '',
      ],
      [
        'another point in the same district keeps them',
        ['北京市', '北京市', '朝阳区', '建国路1号', 116.47, 39.9],
        '110105',
      ],
    ])('%s', async (_label, place, districtId) => {
      const kit = open({ id: 5001 });
      kit.http.reply(DETAILS, { success: true, message: '', data: LOADED });
      await kit.load();
      kit.events.publish(ADDRESS_EVENT, ...place);
      await kit.tap('提交');
      kit.alert.accept();
      const body = kit.http.last(PUBLISH)!.body;
      expect(body).toMatchObject({
        district_id: districtId,
        detail_address: place[3],
        longitude: place[4],
      });
      expect(body['province_id']).toBe(districtId ? '110000' : '');
    });

    it('takes no input until the load arrived, so the load never overwrites typing', async () => {
      const kit = open({ id: 5001 });
      // The held answer keeps `loading` true, so everything up to `resolve` happens while the form
      // is locked.
      const held = kit.http.hold(DETAILS);
      await kit.load();
      for (const placeholder of ['请选择演出日期', '联系人', '联系电话', '事由'])
        expect(kit.input(placeholder).disabled).toBe(true);
      // These three taps meet the `loading` guard in their handlers: no picker opens, no choice is
      // stored, no check speaks.
      await kit.tap('请选择演出地点');
      await kit.tap('否', '.choice');
      await kit.tap('提交');
      expect(kit.nav.calls).toEqual([]);
      expect(kit.alert.shown).toEqual([]);
      held.resolve({ success: true, message: '', data: LOADED });
      await kit.load();
      expect(kit.input('事由').disabled).toBe(false);
      await kit.type('事由', '改过的事由');
      await kit.tap('提交');
      kit.alert.accept();
      // The number 0 is the record's own value; a tap on 否 would have stored the text '0'.
      expect(kit.http.last(PUBLISH)?.body).toMatchObject({ reason: '改过的事由', show_address: 0 });
    });

    // In each case the load returns before it replaces the form. A text as `data` is no record, so
    // the third row stops there even though `success` is true.
    it.each([
      [
        'a failed answer',
        { success: false, code: '1', message: '请戏信息不存在' },
        ['请戏信息不存在'],
      ],
      ['a transport failure', TRANSPORT_FAILURE, []],
      ['an answer without a record', { success: true, message: '', data: '5001' }, []],
    ])(
      'after %s the form stays with its opening values and takes input',
      async (_label, answer, alerts) => {
        const kit = open({ id: 5001, invite_type: 1 });
        kit.http.reply(DETAILS, answer as never);
        await kit.load();
        expect(kit.alert.texts('alert')).toEqual(alerts);
        expect(kit.input('事由').disabled).toBe(false);
        await kit.fill();
        kit.http.reply(PUBLISH, { success: true, message: '' });
        await kit.tap('提交');
        kit.alert.accept();
        // The id from the opening parameters survives the failed load, so the publish still aims
        // at request 5001, with the opening `show_address` of 1.
        expect(kit.http.last(PUBLISH)?.body).toMatchObject({
          id: 5001,
          invite_type: 1,
          show_address: 1,
        });
      },
    );

    it('keeps the asked id when the answer leaves it out, and keeps texts and numbers as they came', async () => {
      const kit = open({ id: 5001 });
      const { id: _id, ...withoutId } = LOADED;
      kit.http.reply(DETAILS, {
        success: true,
        message: '',
        data: { ...withoutId, linkman: { x: 1 }, phone: null },
      });
      await kit.load();
      // With no id in the answer the asked one is put back; an empty id would publish a new
      // request instead of an edit.
      expect(kit.screen.invite).toMatchObject({
        id: 5001,
        linkman: '',
        phone: '',
        longitude: 116.4734,
        latitude: '39.9087',
      });
    });
  });

  describe('publishing', () => {
    it('is inert while the publish is on its way and after it succeeded', async () => {
      const kit = open();
      await kit.load();
      await kit.fill();
      const held = kit.http.hold(PUBLISH);
      await kit.tap('提交');
      kit.alert.accept();
      // A second accept runs the callback again, and the check at the start of `publish` stops it.
      // The tap that follows is stopped in `submit`, before another confirmation opens.
      kit.alert.accept();
      await kit.tap('提交');
      expect(kit.http.sent(PUBLISH)).toHaveLength(1);
      expect(kit.alert.texts('confirm')).toHaveLength(1);
      held.resolve({ success: true, message: '' });
      await kit.load();
      // By now `publishing` is false again, so it is the open result box that blocks this late
      // accept.
      kit.alert.accept();
      await kit.load();
      expect(kit.http.sent(PUBLISH)).toHaveLength(1);
    });

    it.each([
      ['a failed answer', { success: false, code: '1', message: '请选择地点' }, ['请选择地点']],
      ['a transport failure', TRANSPORT_FAILURE, []],
    ])(
      'after %s keeps the form and allows another try, no result box',
      async (_label, answer, alerts) => {
        const kit = open();
        await kit.load();
        await kit.fill();
        // The first publish gets the failure and the second the success, so one test covers both
        // the kept form and the retry.
        kit.http.replyOnce(PUBLISH, answer as never).reply(PUBLISH, { success: true, message: '' });
        await kit.tap('提交');
        kit.alert.accept();
        await kit.load();
        expect(kit.alert.texts('alert')).toEqual(alerts);
        expect(kit.text()).not.toContain('提交成功');
        expect(kit.input('事由').value).toBe('小区中秋晚会');
        await kit.tap('提交');
        kit.alert.accept();
        await kit.load();
        // Reaching 2 requires that `publishing` was cleared after the failure.
        expect(kit.http.sent(PUBLISH)).toHaveLength(2);
        expect(kit.text()).toContain('提交成功');
      },
    );

    it('sends nothing when the confirmation is cancelled', async () => {
      const kit = open();
      await kit.load();
      await kit.fill();
      await kit.tap('提交');
      // Declining must leave the callback that publishes uncalled.
      kit.alert.decline();
      await kit.load();
      expect(kit.http.sent(PUBLISH)).toHaveLength(0);
    });
  });
});
