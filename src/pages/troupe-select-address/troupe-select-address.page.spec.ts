/*
 * Tests the address picker page against a fake map layer, stored values and recorded requests,
 * alerts and navigation. A test enters the page through open, which stores the region tree and a
 * device position, scripts the map answers and then runs load and enter in that order. From there
 * it acts by tapping, typing or firing the fake map, and reads the result from the page's address,
 * the calls recorded by the fakes and the events published on confirm. The fromType parameter
 * decides where the page starts and what confirm does, so many cases are tables over it. Several
 * tests hold an answer back and resolve it late, to prove that an older answer cannot overwrite a
 * newer choice.
 */
import { Deferred, TRANSPORT_FAILURE } from '../../../testing/fakes';
import {
  FakeMapService,
  fakeMap,
  found,
  geocoded,
  place,
  provideFakeMap,
} from '../../../testing/fake-map';
import { ScreenKit, screenTest } from '../../../testing/harness';
import { heard } from '../../../testing/events';
import { NEARBY_TYPES, RegeocodeResult } from '../../services/map/map.service';
import {
  ADDRESS_TEXTS,
  DRAW_DELAY_MS,
  TroupeSelectAddressPage,
  withoutNames,
} from './troupe-select-address.page';

/**
 * The three columns are flat lists joined by parentVal: 西湖区 (330106) points to 杭州市 (330100), which
 * points to 浙江省 (330000). A municipality appears as both province and city under the same name,
 * which is why joined addresses below begin with 北京市 twice.
 */
const TREE = [
  {
    name: 'province',
    options: [
      { text: '北京市', value: '110000' },
      { text: '浙江省', value: '330000' },
    ],
  },
  {
    name: 'city',
    options: [
      { text: '北京市', value: '110100', parentVal: '110000' },
      { text: '杭州市', value: '330100', parentVal: '330000' },
    ],
  },
  {
    name: 'district',
    options: [
      { text: '东城区', value: '110101', parentVal: '110100' },
      { text: '上城区', value: '330102', parentVal: '330100' },
      { text: '西湖区', value: '330106', parentVal: '330100' },
    ],
  },
];

/**
 * Stored positions are strings, so a point that comes from the device is expected as '116.4143',
 * while points from taps and places are numbers. The expectations compare strictly and would fail
 * if the page converted one into the other.
 */
const HERE = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

type Kit = ScreenKit<TroupeSelectAddressPage> & { map: FakeMapService };

interface Open {
  params?: Record<string, unknown>;
  store?: Record<string, string>;
  /** Scripts the map layer before the screen is entered. */
  script?: (map: FakeMapService) => void;
}

/** The picker entered once, with the region tree stored and a device position. */
async function open({ params = {}, store = {}, script }: Open = {}): Promise<Kit> {
  // The caller's store is spread last, so a test can blank the device position or replace the tree
  // with unreadable text while keeping the other defaults.
  const kit = screenTest(TroupeSelectAddressPage, {
    params,
    store: { china: JSON.stringify(TREE), ...HERE, ...store },
    providers: [provideFakeMap()],
  });
  const map = fakeMap();
  // The answers must be scripted before load and enter, because entering the page can already send
  // a geocode or reverse geocode.
  script?.(map);
  await kit.load();
  await kit.enter();
  // The fake is added to the same kit object, not to a copy, so the kit's methods and the map
  // share one object in the tests.
  return Object.assign(kit, { map });
}

/**
 * Fields default to empty strings, so a test names only those that matter to it, and a field it
 * leaves out reads as "the service gave nothing here".
 */
function regeo(fields: Partial<RegeocodeResult>): RegeocodeResult {
  return { formatted_address: '', country: '', province: '', city: '', district: '', ...fields };
}

/**
 * The text names 北京市 once and the city is empty, as for a municipality. Filling the city from the
 * province gives two equal names to strip from a text that holds only one of them.
 */
const DONGCHENG = regeo({
  formatted_address: '北京市东城区东长安街1号',
  province: '北京市',
  city: '',
  district: '东城区',
});

/**
 * The returned array keeps growing as the event is published, one inner array of arguments per
 * publication. Tests therefore subscribe before the confirm tap and compare the array afterwards.
 */
const published = heard;

/**
 * The order matches the six values that confirm publishes. Tests also cut it by position: slice(0,
 * 4) is names and detail, slice(3) is detail and point, slice(4) is the point alone.
 */
function fields(kit: Kit) {
  const a = kit.screen.address;
  return [a.province_name, a.city_name, a.district_name, a.detail_address, a.longitude, a.latitude];
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests install fake timers. Without this reset the tests after them would run on a clock
  // that no longer belongs to them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TroupeSelectAddressPage start', () => {
  // None of these rows gives its variant a usable address. The schedule row ignores the names it
  // is given, userTroupe goes by the empty userLocationPName although its record has a province,
  // the actorRegisterSelectAddress row has a city but no province, and troupeSelectAddressMA does
  // not accept the name without the _ma suffix.
  it.each([
    ['troupeRegister', {}],
    ['schedule', { province_name: '浙江省', city_name: '杭州市' }],
    ['userTroupe', { userLocationPName: '', userLocation: { province_name_ma: '浙江省' } }],
    ['releasePlay', { province_name: '' }],
    ['troupeSelectAddress', {}],
    ['actorRegisterSelectAddress', { city_name: '杭州市' }],
    ['troupeSelectAddressMA', { province_name: '浙江省' }],
  ])(
    '%s %j starts at the device position, reverse-geocoded, without a forward geocode',
    async (fromType, params) => {
      const kit = await open({
        params: { fromType, ...params },
        script: (m) => m.regeocodes.reply(DONGCHENG),
      });
      expect(kit.map.regeocodes.calls).toEqual([{ lng: '116.4143', lat: '39.9093' }]);
      // The city of a municipality comes empty: it takes the province's name, and the second
      // "北京市" of the text is not there to remove.
      expect(fields(kit)).toEqual([
        '北京市',
        '北京市',
        '东城区',
        '东长安街1号',
        '116.4143',
        '39.9093',
      ]);
      // The location text joins the three names only; the detail address stays out of it.
      expect(kit.screen.address.location).toBe('北京市北京市东城区');
      expect(kit.map.geocodes.calls).toEqual([]);
      // No map exists yet, because from the device position the drawing waits for DRAW_DELAY_MS
      // after entry.
      expect(kit.map.maps).toEqual([]);
    },
  );

  it('draws the map of the device position 1000 ms after entry, with its marker', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waiting inside
    // open can still finish. Date is faked too, so that Date.now() measures the same clock as the
    // timers.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const before = Date.now();
    const kit = await open({ params: { fromType: 'schedule' } });
    const after = Date.now();
    // The draw timer starts at some moment between before and after, so both bounds are tested.
    // With before at 0 and after at 30, this line moves the clock to 999, where no timer can be
    // due, and the next advance moves it to 1030, where it must have fired.
    vi.advanceTimersByTime(before + DRAW_DELAY_MS - 1 - Date.now());
    expect(kit.map.maps).toEqual([]);
    vi.advanceTimersByTime(after + DRAW_DELAY_MS - Date.now());
    expect(kit.map.maps.length).toBe(1);
    expect(kit.map.map!.options).toEqual({ center: { lng: '116.4143', lat: '39.9093' }, zoom: 15 });
    expect(kit.map.map!.markers).toEqual([{ lng: '116.4143', lat: '39.9093' }]);
    expect(kit.map.map!.element.classList).toContain('map-area');
  });

  it('ends the draw timer when the screen is destroyed first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const kit = await open({ params: { fromType: 'troupeRegister' } });
    kit.fixture.destroy();
    // Twice the delay is far past the moment at which the map would have been drawn, so an empty
    // list shows that destroying the page cancelled the timer.
    vi.advanceTimersByTime(DRAW_DELAY_MS * 2);
    expect(kit.map.maps).toEqual([]);
  });

  it('without a stored position asks no reverse geocode and keeps the fields empty', async () => {
    const kit = await open({
      params: { fromType: 'schedule' },
      store: { nowLongitude: '', nowLatitude: '' },
    });
    await kit.settle();
    // The point is cut off here; only the names and the detail are compared.
    expect(fields(kit).slice(0, 4)).toEqual(['', '', '', '']);
  });

  // These variants start from the given names. The troupeSelectAddress row also passes a point of
  // 1 and 2, and the expected point is still 116.41, 39.91: the text is geocoded and the passed
  // coordinates are not kept.
  it.each([
    ['claim', {}],
    ['releasePlay', {}],
    ['actorSelectAddress', {}],
    ['troupeSelectAddress', { longitude: '1', latitude: '2' }],
    ['actorRegisterSelectAddress', {}],
  ])(
    '%s starts at the given address, located again by geocoding its text',
    async (fromType, extra) => {
      const kit = await open({
        params: {
          fromType,
          province_name: '北京市',
          city_name: '北京市',
          district_name: '东城区',
          detail_address: '东长安街1号',
          ...extra,
        },
        script: (m) => m.geocodes.reply(geocoded('116.41', '39.91')),
      });
      // Names and detail are joined without separators. The userTroupe save further down geocodes
      // the same parts with spaces between them, so the two queries are not interchangeable.
      expect(kit.map.geocodes.calls).toEqual(['北京市北京市东城区东长安街1号']);
      expect(kit.screen.address.location).toBe('北京市北京市东城区');
      expect(fields(kit)).toEqual(['北京市', '北京市', '东城区', '东长安街1号', '116.41', '39.91']);
      expect(kit.map.regeocodes.calls).toEqual([]);
      // Here the map exists as soon as open returns, without the delay that applies to the device
      // position.
      expect(kit.map.map!.options.center).toEqual({ lng: '116.41', lat: '39.91' });
    },
  );

  it('a later entry whose geocode finds nothing keeps no point of the earlier one', async () => {
    const kit = await open({
      params: { fromType: 'claim', province_name: '北京市', detail_address: '东长安街1号' },
      // Only the first entry gets an answer. The second entry starts again from the same
      // parameters and finds nothing, so the point must become undefined; keeping 116.41, 39.91
      // would show a location that this entry never obtained.
      script: (m) => m.geocodes.replyOnce(geocoded('116.41', '39.91')),
    });
    expect(fields(kit).slice(4)).toEqual(['116.41', '39.91']);
    await kit.enter();
    expect(fields(kit)).toEqual(['北京市', '', '', '东长安街1号', undefined, undefined]);
  });

  it('troupeSelectAddressMA takes the names of the moving address', async () => {
    const ma = await open({
      params: {
        fromType: 'troupeSelectAddressMA',
        province_name_ma: '浙江省',
        city_name_ma: '杭州市',
        detail_address_ma: '湖滨路',
      },
    });
    // The query is built from the _ma fields. The empty district adds nothing, so province, city
    // and detail follow each other directly.
    expect(ma.map.geocodes.calls).toEqual(['浙江省杭州市湖滨路']);
  });

  it('userTroupe with a province takes its record, with the region ids', async () => {
    const troupe = await open({
      params: {
        fromType: 'userTroupe',
        userLocationPName: '浙江省',
        userLocation: {
          province_name_ma: '浙江省',
          city_name_ma: '杭州市',
          district_name_ma: '西湖区',
          detail_address_ma: '北山街1号',
          locationIDRecord: {
            province_id: 330000,
            city_id: '330100',
            district_id: '330106',
            locationId: '330000 330100 330106',
          },
        },
      },
    });
    const a = troupe.screen.address;
    // The record holds province_id as the number 330000 and the other ids as strings. All of them
    // must end up as strings, the form the tree's values have.
    expect([a.province_id, a.city_id, a.district_id, a.locationId]).toEqual([
      '330000',
      '330100',
      '330106',
      '330000 330100 330106',
    ]);
    expect(troupe.map.geocodes.calls.at(-1)).toBe('浙江省杭州市西湖区北山街1号');
  });

  it.each(['claim', 'actorSelectAddress'])(
    '%s with empty names stays at the empty address: no result, no map, no places',
    async (fromType) => {
      const kit = await open({ params: { fromType } });
      // The empty text is still sent to the geocoder once. It finds nothing, and these two
      // variants do not fall back to the stored device position, so no map is drawn and the region
      // field keeps its prompt.
      expect(kit.map.geocodes.calls).toEqual(['']);
      expect(kit.map.regeocodes.calls).toEqual([]);
      expect(kit.map.maps).toEqual([]);
      expect(kit.text()).toContain('请选择省市区');
    },
  );

  it('opened by its address alone (no variant) runs no start', async () => {
    const kit = await open();
    expect([kit.map.geocodes.calls, kit.map.regeocodes.calls, kit.map.maps]).toEqual([[], [], []]);
  });
});

describe('TroupeSelectAddressPage region columns', () => {
  it('reads the stored tree without a request, also on a second entry', async () => {
    const kit = await open({ params: { fromType: 'claim' } });
    await kit.enter();
    expect(kit.http.sent('address/china/getSHQ')).toEqual([]);
    expect(kit.screen.china).toEqual(TREE);
  });

  it('asks for the tree with the address record and stores only a successful answer', async () => {
    // The kit is built directly here because open stores a tree by default, and this test needs
    // the store without one. The three scripted answers serve three entries in turn: a refusal, a
    // transport failure and a success.
    const kit = screenTest(TroupeSelectAddressPage, {
      params: { fromType: 'claim' },
      providers: [provideFakeMap()],
    });
    kit.http.replyOnce('address/china/getSHQ', { success: false, code: '400', message: '失败' });
    kit.http.replyOnce('address/china/getSHQ', TRANSPORT_FAILURE);
    kit.http.reply('address/china/getSHQ', { success: true, data: TREE });
    await kit.load();
    await kit.enter();
    const first = kit.http.last('address/china/getSHQ')!;
    expect(first.flags).toEqual([true, false]);
    // The body is the whole address record, still at its empty defaults because no names were
    // passed. toEqual ignores keys whose value is undefined, so an unset longitude or latitude
    // would not show up as a difference.
    expect(first.body).toEqual({
      province_name: '',
      city_name: '',
      district_name: '',
      detail_address: '',
      province_id: '',
      city_id: '',
      district_id: '',
      location: '',
      locationId: '',
      id: '',
      name: '',
      mobile: '',
      isdefault: '0',
      province_name_ma: '',
      city_name_ma: '',
      district_name_ma: '',
      detail_address_ma: '',
    });
    // A refusal is left to the shared handling: nothing shown, nothing stored.
    expect(kit.alert.texts()).toEqual([]);
    expect(kit.store.values.has('china')).toBe(false);
    expect(kit.screen.china).toEqual([]);
    await kit.enter();
    expect(kit.store.values.has('china')).toBe(false);
    await kit.enter();
    // Each of the three entries asked again, since neither failed answer left a tree in the store.
    // Only the third answer is stored and shown.
    expect(kit.http.sent('address/china/getSHQ').length).toBe(3);
    expect(JSON.parse(kit.store.values.get('china')!)).toEqual(TREE);
    expect(kit.screen.china).toEqual(TREE);
  });

  it('a stored tree that is not readable is asked for again', async () => {
    // Text that cannot be parsed counts as no tree at all: the page must neither throw on entry
    // nor stay without regions, so exactly one request follows.
    const kit = await open({ params: { fromType: 'claim' }, store: { china: '{broken' } });
    expect(kit.http.sent('address/china/getSHQ').length).toBe(1);
  });

  it('a choice takes names and ids, clears the detail and geocodes the names once', async () => {
    const kit = await open({
      params: {
        fromType: 'claim',
        province_name: '北京市',
        city_name: '北京市',
        district_name: '东城区',
        detail_address: '东长安街1号',
      },
      script: (m) => m.geocodes.replyOnce(geocoded('116.41', '39.91')),
    });
    // Held after open, so it catches the geocode of the coming region choice and not the one from
    // entry. This keeps the page in the state between choice and answer long enough to inspect it.
    const pending = kit.map.geocodes.hold();
    await kit.tap('北京市北京市东城区');
    await kit.tap('浙江省', '.region-option');
    // The city is never tapped: choosing 浙江省 already leads to 杭州市, its only city in the tree. The
    // district does need a tap, because 上城区 comes before 西湖区.
    await kit.tap('西湖区', '.region-option');
    // The page has its own confirm button with the same text, so the selector is needed to reach
    // the one inside the region sheet.
    await kit.tap('确认', '.region-confirm');
    const a = kit.screen.address;
    expect([
      a.province_name,
      a.province_id,
      a.city_name,
      a.city_id,
      a.district_name,
      a.district_id,
    ]).toEqual(['浙江省', '330000', '杭州市', '330100', '西湖区', '330106']);
    expect(a.detail_address).toBe('');
    // slice(1) drops the geocode made on entry. A single remaining call proves that the choice of
    // three columns is geocoded as one, not column by column.
    expect(kit.map.geocodes.calls.slice(1)).toEqual(['浙江省杭州市西湖区']);
    // Until the geocode answers there is no point: the old one lies in Beijing.
    expect([a.longitude, a.latitude]).toEqual([undefined, undefined]);
    expect(kit.text()).toContain('浙江省杭州市西湖区');
    pending.resolve(geocoded('120.13', '30.26'));
    await kit.settle();
    expect([a.longitude, a.latitude]).toEqual(['120.13', '30.26']);
    expect(kit.map.map!.options.center).toEqual({ lng: '120.13', lat: '30.26' });
  });

  it('a choice whose geocode finds nothing publishes the new names without the old point', async () => {
    const kit = await open({
      params: { fromType: 'claim', province_name: '北京市' },
      script: (m) => m.geocodes.replyOnce(geocoded('116.41', '39.91')),
    });
    const seen = published(kit, 'selectAddressClaim');
    kit.screen.regionChange({
      province: { text: '浙江省', value: '330000' },
      city: { text: '杭州市', value: '330100' },
      district: { text: '上城区', value: '330102' },
    });
    await kit.settle();
    await kit.tap('确认');
    // The old point is cleared to undefined in the address, and an undefined coordinate is
    // published as an empty string, so listeners receive six values in every case tested here.
    expect(seen).toEqual([['浙江省', '杭州市', '上城区', '', '', '']]);
  });
});

describe('TroupeSelectAddressPage detail text and places', () => {
  const given = {
    fromType: 'claim',
    province_name: '北京市',
    city_name: '北京市',
    district_name: '东城区',
  };

  async function typeDetail(kit: Kit, text: string) {
    const input = (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[placeholder="请输入详细地址"]',
    )!;
    input.value = text;
    // Setting value from script fires no event, so the input event has to be dispatched by hand
    // for the page to notice the typed text.
    input.dispatchEvent(new Event('input'));
    await kit.load();
  }

  it('typing geocodes the names followed by the text; a superseded answer is dropped', async () => {
    const kit = await open({ params: given });
    const input = (kit.fixture.nativeElement as HTMLElement).querySelector(
      'input[placeholder="请输入详细地址"]',
    )!;
    expect(input.getAttribute('maxlength')).toBe('50');
    // The two holds are used up in order, one by each text typed. They are then resolved in
    // reverse, so the answer for 东 arrives last with the point 1, 1 and must be ignored: the
    // newest request wins, not the newest answer.
    const first = kit.map.geocodes.hold();
    const second = kit.map.geocodes.hold();
    await typeDetail(kit, '东');
    await typeDetail(kit, '东长安街');
    expect(kit.map.geocodes.calls.slice(1)).toEqual([
      '北京市北京市东城区东',
      '北京市北京市东城区东长安街',
    ]);
    second.resolve(geocoded('116.414', '39.909'));
    await kit.settle();
    first.resolve(geocoded('1', '1'));
    await kit.settle();
    expect(fields(kit).slice(3)).toEqual(['东长安街', '116.414', '39.909']);
    // The entry geocode found nothing and drew no map, so the one map comes from the accepted
    // answer. A second one would mean that the dropped answer was still used for drawing.
    expect(kit.map.maps.length).toBe(1);
  });

  it('a place choice takes its names, address and point; a changed detail geocodes again', async () => {
    const kit = await open({ params: { ...given, detail_address: '旧地址' } });
    const square = place('北京东方广场', 116.4143, 39.9093, { address: '东长安街1号' });
    kit.set({ poiList: [square] });
    // The geocode that follows the choice finds nothing, which shows that the numeric point comes
    // from the place itself and survives an unsuccessful lookup of its address.
    kit.map.geocodes.reply(null);
    await kit.tap('北京东方广场');
    expect(fields(kit)).toEqual(['北京市', '北京市', '东城区', '东长安街1号', 116.4143, 39.9093]);
    expect(kit.map.geocodes.calls.at(-1)).toBe('北京市北京市东城区东长安街1号');
    // The choice itself neither moves the map nor closes the screen.
    expect(kit.map.maps).toEqual([]);
    expect(kit.nav.calls).toEqual([]);

    // Choosing the same place again leaves the detail as 东长安街1号, and an unchanged detail must not
    // cause another geocode.
    const calls = kit.map.geocodes.calls.length;
    kit.screen.selectPlace(square);
    expect(kit.map.geocodes.calls.length).toBe(calls);
  });

  it('shows the places of the nearby search with their pin, name and address', async () => {
    const kit = await open({
      params: given,
      script: (m) => {
        m.geocodes.reply(geocoded('116.4143', '39.9093'));
        m.nearby.reply(
          found(place('北京东方广场', 116.4143, 39.9093), place('东方新天地', 116.4152, 39.9099)),
        );
      },
    });
    // The nearby search starts only when the map reports that it has loaded, so the test has to
    // fire that event itself.
    kit.map.map!.load();
    await kit.settle();
    kit.fixture.detectChanges();
    const rows = Array.from(
      (kit.fixture.nativeElement as HTMLElement).querySelectorAll('.place-row'),
    );
    expect(
      rows.map((row) => [
        row.querySelector('img')!.getAttribute('src'),
        row.querySelector('.place-name')!.textContent!.trim(),
        row.querySelector('.place-address')!.textContent!.trim(),
      ]),
    ).toEqual([
      ['assets/imgs/map_dwa.png', '北京东方广场', '北京东方广场路1号'],
      ['assets/imgs/map_dwa.png', '东方新天地', '东方新天地路1号'],
    ]);
  });
});

describe('TroupeSelectAddressPage map', () => {
  async function drawn(script?: (m: FakeMapService) => void): Promise<Kit> {
    return open({
      params: {
        fromType: 'releasePlay',
        province_name: '北京市',
        city_name: '北京市',
        district_name: '东城区',
        detail_address: '东长安街1号',
      },
      script: (m) => {
        // Only the entry geocode is answered, which draws the map. Later geocodes in these tests
        // find nothing unless the test scripts them, so a point that changes afterwards cannot
        // come from there by accident.
        m.geocodes.replyOnce(geocoded('116.4143', '39.9093'));
        script?.(m);
      },
    });
  }

  it('once loaded searches around the point: 3 places within 200 m of ten categories', async () => {
    const kit = await drawn((m) =>
      m.nearby.reply(found(place('A', 116.41, 39.9), place('B', 116.42, 39.9))),
    );
    const map = kit.map.map!;
    // Before the load event there is neither a search nor a tap handler, so an early tap cannot
    // reach a map that is not ready.
    expect(kit.map.nearby.calls).toEqual([]);
    expect(map.tapHandlers).toBe(0);
    map.load();
    await kit.settle();
    expect(kit.map.nearby.calls).toEqual([
      {
        keyword: '',
        center: { lng: '116.4143', lat: '39.9093' },
        radius: 200,
        types: NEARBY_TYPES,
        pageSize: 3,
        pageIndex: 1,
        cityLimit: true,
      },
    ]);
    expect(kit.screen.poiList.map((p) => p.name)).toEqual(['A', 'B']);
    expect(map.placeMarkers.length).toBe(2);
    expect(map.tapHandlers).toBe(1);
  });

  it.each(['no_data', 'error'] as const)('a search ending "%s" keeps the list', async (status) => {
    const kit = await drawn((m) => m.nearby.replyOnce(found(place('A', 116.41, 39.9))));
    kit.map.map!.load();
    await kit.settle();
    // The first search filled the list with A. The second ends without places, and its empty pois
    // must not replace what the user already sees.
    kit.map.nearby.reply({ status, pois: [] });
    kit.map.map!.tap({ lng: 116.42, lat: 39.91 });
    await kit.settle();
    expect(kit.screen.poiList.map((p) => p.name)).toEqual(['A']);
  });

  it('a tap clears the map, marks and centres the point, searches around it and takes its address with it', async () => {
    const kit = await drawn();
    const map = kit.map.map!;
    map.load();
    await kit.settle();
    kit.map.regeocodes.reply(
      regeo({
        formatted_address: '北京市东城区东长安街1号东方新天地',
        province: '北京市',
        city: '',
        district: '东城区',
      }),
    );
    const seen = published(kit, 'selectAddressClaim');
    const tapped = { lng: 116.41687, lat: 39.9093 };
    map.tap(tapped);
    // These checks run before any waiting: clearing, marking, centring and starting the search
    // happen directly within the tap. Only the address needs the reverse geocode and is checked
    // after settling.
    expect(map.clears).toBe(1);
    expect(map.markers).toEqual([tapped]);
    expect([map.zoom, map.center]).toEqual([15, tapped]);
    expect(kit.map.nearby.calls.at(-1)!.center).toEqual(tapped);
    await kit.settle();
    expect(kit.map.regeocodes.calls).toEqual([tapped]);
    // The tap keeps its own point: its address text is not geocoded into another one.
    expect(kit.map.geocodes.calls).toEqual(['北京市北京市东城区东长安街1号']);
    await kit.tap('确认');
    expect(seen).toEqual([
      ['北京市', '北京市', '东城区', '东长安街1号东方新天地', 116.41687, 39.9093],
    ]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a tap whose reverse geocode finds nothing keeps names and point together as they were', async () => {
    const kit = await drawn();
    kit.map.map!.load();
    await kit.settle();
    kit.map.map!.tap({ lng: 121.47, lat: 31.23 });
    await kit.settle();
    // The tapped point 121.47, 31.23 is taken only together with the names found for it. Taking
    // the point alone would pair a Beijing address with a place elsewhere.
    expect(fields(kit)).toEqual([
      '北京市',
      '北京市',
      '东城区',
      '东长安街1号',
      '116.4143',
      '39.9093',
    ]);
  });

  it('after a region choice the field shows the names a later tap found, the ones the confirm sends', async () => {
    const kit = await drawn();
    kit.map.map!.load();
    await kit.settle();
    // Confirms the region through the handler to put 浙江省 in the field first. The later tap must
    // replace that text, because confirm sends the address names, and a field that kept the
    // earlier choice would show something other than what is sent.
    kit.screen.regionChange({
      province: { text: '浙江省', value: '330000' },
      city: { text: '杭州市', value: '330100' },
      district: { text: '西湖区', value: '330106' },
    });
    await kit.settle();
    const field = () =>
      (kit.fixture.nativeElement as HTMLElement)
        .querySelector('.region-field')!
        .textContent!.trim();
    kit.fixture.detectChanges();
    expect(field()).toBe('浙江省杭州市西湖区');
    kit.map.regeocodes.reply(DONGCHENG);
    kit.map.map!.tap({ lng: 116.4143, lat: 39.9093 });
    await kit.settle();
    kit.fixture.detectChanges();
    expect(field()).toBe('北京市北京市东城区');
    const seen = published(kit, 'selectAddressClaim');
    await kit.tap('确认');
    expect(seen[0].slice(0, 3)).toEqual(['北京市', '北京市', '东城区']);
  });

  it('a late reverse geocode of a tap does not undo a later place choice', async () => {
    const kit = await drawn();
    kit.map.map!.load();
    await kit.settle();
    const late = kit.map.regeocodes.hold();
    kit.map.map!.tap({ lng: 116.5, lat: 39.95 });
    // Chosen while the reverse geocode of the tap is still open. When that answer arrives with
    // 朝阳区, it belongs to a superseded action and must change neither the names, the detail nor the
    // point.
    kit.screen.selectPlace(place('东方新天地', 116.4152, 39.9099, { address: '东长安街1号B1层' }));
    late.resolve(
      regeo({
        formatted_address: '北京市朝阳区朝阳路88号',
        province: '北京市',
        district: '朝阳区',
      }),
    );
    await kit.settle();
    expect(fields(kit)).toEqual([
      '北京市',
      '北京市',
      '东城区',
      '东长安街1号B1层',
      116.4152,
      39.9099,
    ]);
  });

  it('destroying the screen destroys the map', async () => {
    const kit = await drawn();
    kit.fixture.destroy();
    expect(kit.map.map!.destroyed).toBe(true);
  });
});

describe('TroupeSelectAddressPage when the map service fails', () => {
  /** Every request of the map layer fails (500 or junk): no result, and the failure told. */
  const failing = (m: FakeMapService) => {
    // A function rather than a fixed value, so the failure is signalled on every request.
    // Returning null alone would only mean that nothing was found.
    const fail = () => {
      m.failService();
      return null;
    };
    m.geocodes.reply(fail);
    m.regeocodes.reply(fail);
    m.nearby.reply(() => {
      m.failService();
      return { status: 'error', pois: [] };
    });
  };
  const CLAIM = { fromType: 'claim', province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东长安街1号' };

  it('says so once, draws the map for taps, and the taps and region columns keep working', async () => {
    // The failed geocode draws a map all the same, unlike a geocode that merely finds nothing. The
    // tap that follows fails as well, yet the number of messages stays at one for this entry.
    const kit = await open({ params: CLAIM, script: failing });
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.mapFailed]);
    // a given address that cannot be located still gets a map to tap on
    const map = kit.map.map!;
    map.load();
    await kit.settle();
    const tapped = { lng: 116.42, lat: 39.91 };
    map.tap(tapped);
    await kit.settle();
    expect(map.markers).toEqual([tapped]);
    expect(kit.map.regeocodes.calls).toEqual([tapped]);
    await kit.tap('北京市北京市东城区');
    await kit.tap('浙江省', '.region-option');
    await kit.tap('西湖区', '.region-option');
    await kit.tap('确认', '.region-confirm');
    expect(kit.screen.address.location).toBe('浙江省杭州市西湖区');
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.mapFailed]);
    const seen = published(kit, 'selectAddressClaim');
    await kit.tap('确认');
    // The region names come from the stored tree and do not depend on the map service. The point
    // is empty because the geocode of the new region failed too.
    expect(seen).toEqual([['浙江省', '杭州市', '西湖区', '', '', '']]);
  });

  it('at the device position: one message for the failed reverse geocode and search, the map drawn at once', async () => {
    const kit = await open({ params: { fromType: 'schedule' }, script: failing });
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.mapFailed]);
    // A failed reverse geocode draws the map without waiting for DRAW_DELAY_MS, so no timers are
    // advanced here.
    expect(kit.map.maps).toHaveLength(1);
    kit.map.map!.load();
    await kit.settle();
    expect(kit.map.nearby.calls).toHaveLength(1);
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.mapFailed]);
  });

  it('says so again on a later entry, and not at all once the screen is gone', async () => {
    const kit = await open({ params: CLAIM, script: failing });
    await kit.enter();
    // The limit of one message applies per entry, so entering again allows a second one.
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.mapFailed, ADDRESS_TEXTS.mapFailed]);
    kit.fixture.destroy();
    // Destroying the page must remove its failure listener, otherwise a page that is gone would go
    // on showing messages.
    expect(kit.map.failureListenerCount).toBe(0);
  });

  it('a search that only finds nothing says nothing', async () => {
    const kit = await open({ params: CLAIM });
    expect(kit.alert.shown).toEqual([]);
  });
});

describe('TroupeSelectAddressPage confirm', () => {
  it.each([
    ['troupeRegister', 'selectAddress'],
    ['actorRegisterSelectAddress', 'selectAddress'],
    ['claim', 'selectAddressClaim'],
    ['releasePlay', 'selectAddressClaim'],
    ['schedule', 'selectAddressClaim'],
    ['actorSelectAddress', 'selectAddressClaim'],
    ['troupeSelectAddress', 'selectAddressClaim'],
    ['troupeSelectAddressMA', 'selectAddressMA'],
  ])('%s publishes %s with the six values at once and closes', async (fromType, event) => {
    // The device position is blanked so that the variants that would start from it also have an
    // empty address. Every row can then expect the same six empty strings, and confirm is shown
    // not to require a filled address.
    const kit = await open({ params: { fromType }, store: { nowLongitude: '', nowLatitude: '' } });
    const seen = published(kit, event);
    await kit.tap('确认');
    expect(seen).toEqual([['', '', '', '', '', '']]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    expect(kit.http.sent('userTroupe/setLocation')).toEqual([]);
  });

  it('a second tap while the screen closes publishes nothing more and closes nothing else', async () => {
    const kit = await open({ params: { fromType: 'releasePlay' } });
    const seen = published(kit, 'selectAddressClaim');
    await kit.tap('确认');
    // The button can still be tapped while the page is closing. A second pop would close the
    // screen beneath it as well.
    await kit.tap('确认');
    expect(seen.length).toBe(1);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('publishes at once what the address holds, without waiting for a geocode under way', async () => {
    const kit = await open({
      params: { fromType: 'releasePlay', province_name: '北京市', city_name: '北京市' },
      script: (m) => m.geocodes.replyOnce(geocoded('116.41', '39.91')),
    });
    const pending = kit.map.geocodes.hold();
    const input = (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[placeholder="请输入详细地址"]',
    )!;
    input.value = '东长安街1号';
    input.dispatchEvent(new Event('input'));
    const seen = published(kit, 'selectAddressClaim');
    await kit.tap('确认');
    // The new detail goes out with the point from entry, because the geocode for the typed text is
    // still held. Its late answer must not cause a second publication.
    expect(seen).toEqual([['北京市', '北京市', '', '东长安街1号', '116.41', '39.91']]);
    pending.resolve(geocoded('116.4143', '39.9093'));
    await kit.settle();
    expect(seen.length).toBe(1);
  });

  it.each([[undefined], ['somethingElse']])(
    'fromType %s saves and publishes nothing',
    async (fromType) => {
      const kit = await open({ params: { fromType } });
      const names = ['selectAddress', 'selectAddressClaim', 'selectAddressMA'];
      const seen = names.map((n) => published(kit, n));
      // The address is filled so that the silence is due to the unknown fromType and not to
      // missing values.
      kit.screen.address.province_name = '北京市';
      kit.screen.address.detail_address = '东长安街1号';
      kit.changed();
      await kit.tap('确认');
      expect(kit.map.geocodes.calls).toEqual([]);
      expect(kit.http.requests.filter((r) => r.path !== 'address/china/getSHQ')).toEqual([]);
      expect(seen).toEqual([[], [], []]);
      expect(kit.nav.calls).toEqual([]);
    },
  );
});

describe('TroupeSelectAddressPage userTroupe save', () => {
  const record = {
    province_name_ma: '北京市',
    city_name_ma: '北京市',
    district_name_ma: '东城区',
    detail_address_ma: '东长安街1号',
  };

  async function troupe(): Promise<Kit> {
    const kit = await open({
      params: { fromType: 'userTroupe', userLocationPName: '北京市', userLocation: record },
    });
    // Set only after open, so the entry geocode finds nothing and draws no map. The lookups made
    // on confirm do get a point.
    kit.map.geocodes.reply(geocoded('116.4143', '39.9093'));
    return kit;
  }

  it.each([
    [{ province_name: '' }, ADDRESS_TEXTS.noRegion],
    [{ detail_address: '' }, ADDRESS_TEXTS.noDetail],
  ])('refuses %j with "%s"', async (change, message) => {
    // The rest of the address stays filled, so exactly one condition is violated per row. Both
    // checks come before the geocode, hence its unchanged call count.
    const kit = await troupe();
    Object.assign(kit.screen.address, change);
    kit.changed();
    const geocodes = kit.map.geocodes.calls.length;
    await kit.tap('确认');
    expect(kit.alert.texts('alert')).toEqual([message]);
    expect(kit.map.geocodes.calls.length).toBe(geocodes);
    expect(kit.http.sent('userTroupe/setLocation')).toEqual([]);
  });

  it('an address that cannot be geocoded sends nothing', async () => {
    const kit = await troupe();
    kit.map.geocodes.reply(null);
    await kit.tap('确认');
    // On saving, the parts are joined with spaces, unlike the query on entry. Without a point the
    // save stops before the first request.
    expect(kit.map.geocodes.calls.at(-1)).toBe('北京市 北京市 东城区 东长安街1号');
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.notFound]);
    expect(kit.http.requests.filter((r) => r.path !== 'address/china/getSHQ')).toEqual([]);
  });

  it('saves the position, then marks the moving address, then says so and closes', async () => {
    const kit = await troupe();
    kit.map.geocodes.reply(geocoded('116.5', '39.95'));
    kit.http.reply('userTroupe/setLocation', { success: true, message: 'ok' });
    kit.http.reply('user/updateMobileAddress', { success: true, message: 'ok' });
    const seen = published(kit, 'selectAddressClaim');
    await kit.tap('确认');
    const saved = kit.http.last('userTroupe/setLocation')!;
    // The point sent is the one found on confirm, 116.5 and 39.95, and the map is drawn around it.
    // The second request has an empty body: it carries no address of its own.
    expect(saved.body).toEqual({
      longitudeCurrent: '116.5',
      latitudeCurrent: '39.95',
      province_name: '北京市',
      city_name: '北京市',
      district_name: '东城区',
      detail_address: '东长安街1号',
    });
    expect(saved.flags).toEqual([true, false]);
    expect(kit.http.last('user/updateMobileAddress')!.body).toEqual({});
    expect(kit.map.map!.options.center).toEqual({ lng: '116.5', lat: '39.95' });
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.saved]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    // This variant saves to the server itself, so no event is published for another screen to pick
    // up.
    expect(seen).toEqual([]);
  });

  // The number is how many address updates the first confirm sends. If setLocation is refused, the
  // second request must not follow (0); if the update itself is refused, it was sent once (1).
  it.each([
    ['userTroupe/setLocation', 0],
    ['user/updateMobileAddress', 1],
  ])(
    'a refusal of %s shows its message and stays; confirming again sends both',
    async (path, updates) => {
      const kit = await troupe();
      kit.http.reply('userTroupe/setLocation', { success: true });
      kit.http.reply('user/updateMobileAddress', { success: true });
      kit.http.replyOnce(path, { success: false, code: '400', message: '保存失败' });
      await kit.tap('确认');
      expect(kit.alert.texts('alert')).toEqual(['保存失败']);
      expect(kit.http.sent('user/updateMobileAddress').length).toBe(updates);
      expect(kit.nav.calls).toEqual([]);
      await kit.tap('确认');
      // The one-time refusal is used up, so the second confirm succeeds. It starts from the
      // beginning: setLocation is sent again even when it had succeeded the first time.
      expect(kit.http.sent('userTroupe/setLocation').length).toBe(2);
      expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    },
  );

  it('a tap after the save succeeded, while the screen closes, sends nothing more', async () => {
    const kit = await troupe();
    kit.http.reply('userTroupe/setLocation', { success: true });
    kit.http.reply('user/updateMobileAddress', { success: true });
    await kit.tap('确认');
    // Success does not release the guard against double taps, so the closing page sends no second
    // save and shows no second message.
    await kit.tap('确认');
    expect(kit.http.sent('userTroupe/setLocation').length).toBe(1);
    expect(kit.alert.texts('alert')).toEqual([ADDRESS_TEXTS.saved]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a second tap while the save is under way sends nothing more', async () => {
    const kit = await troupe();
    const answer: Deferred<unknown> = kit.http.hold('userTroupe/setLocation');
    await kit.tap('确认');
    await kit.tap('确认');
    expect(kit.http.sent('userTroupe/setLocation').length).toBe(1);
    // A refusal must release the guard again, or the user could never retry; the next tap
    // therefore sends the second request.
    answer.resolve({ success: false, message: '保存失败' });
    await kit.settle();
    await kit.tap('确认');
    expect(kit.http.sent('userTroupe/setLocation').length).toBe(2);
  });
});

describe('withoutNames', () => {
  // Each name is removed once, in order: the first row loses 北京市, 北京市 and 东城区 and keeps 东长安街1号. In
  // the second row the later 杭州市 inside the school's name stays. An empty name is skipped, a name
  // in the middle of the text is still found, and $& in the text is kept as plain characters.
  it.each([
    ['北京市北京市东城区东长安街1号', ['北京市', '北京市', '东城区'], '东长安街1号'],
    [
      '浙江省杭州市西湖区北山街杭州市第一中学',
      ['浙江省', '杭州市', '西湖区'],
      '北山街杭州市第一中学',
    ],
    ['北山街西湖区1号', ['浙江省', '', '西湖区'], '北山街1号'],
    ['$&北京', ['北京'], '$&'],
  ])('%s without %j is %s', (text, names, rest) => {
    expect(withoutNames(text, names)).toBe(rest);
  });
});
