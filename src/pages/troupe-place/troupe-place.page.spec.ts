/*
 * Exercises the screen where a place is picked on a map, with a fake map service that records
 * maps, markers and search calls. Most tests open the screen with parameters and a stored
 * position; those that need a drawn map create it by hand instead of waiting. The groups follow
 * the use of the screen: opening, searching, switching the city, and choosing a place. A chosen
 * place goes out as two events and closes the screen, after a successful save when the screen was
 * opened with fromtype 2.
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
import { el } from '../../../testing/dom';
import { heard } from '../../../testing/events';
import { NEARBY_TYPES } from '../../services/map/map.service';
import {
  CITY_LETTERS,
  MAP_DELAY_MS,
  SWITCH_CITY_TITLE,
  TroupePlacePage,
} from './troupe-place.page';

/**
 * The usual kit plus the fake map service, so a test can set search answers and read back the
 * calls through one object.
 */
type Kit = ScreenKit<TroupePlacePage> & { map: FakeMapService };

/**
 * Coordinates in the store are strings and are expected to reach the map and the searches
 * unconverted, so comparisons with numbers would fail.
 */
const HERE = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

/**
 * Builds a complete answer: an empty list for each letter in CITY_LETTERS, then the given groups
 * over it. { B: ['北京市'] } gives cityPY_B with one city record and leaves the other letters empty.
 */
function cityLists(groups: Record<string, string[]>): Record<string, unknown> {
  const data: Record<string, unknown> = Object.fromEntries(
    CITY_LETTERS.map((l) => [`cityPY_${l}`, []]),
  );
  for (const [letter, names] of Object.entries(groups))
    data[`cityPY_${letter}`] = names.map((city_name) => ({ city_name }));
  return data;
}

/**
 * Three letters with cities, one of them holding two, so section titles and city rows differ in
 * number.
 */
const CITIES = cityLists({ B: ['北京市'], H: ['杭州市'], S: ['上海市', '绍兴市'] });

interface Open {
  params?: Record<string, unknown>;
  store?: Record<string, string>;
  cities?: unknown;
}

/** Created and entered; the map exists once `drawMap` has run. */
async function open({
  params = {},
  store = HERE,
  cities = { success: true, data: CITIES },
}: Open = {}): Promise<Kit> {
  const kit = screenTest(TroupePlacePage, { params, store, providers: [provideFakeMap()] });
  // Registered before the screen is entered, because entering already asks for the city lists.
  kit.http.reply('address/china/getHomeAllCityWithPY', cities as never);
  const map = fakeMap();
  await kit.load();
  await kit.enter();
  return Object.assign(kit, { map });
}

/** Creates the map at once (the screen waits 1000 ms) and reports it loaded. */
async function withMap(kit: Kit): Promise<Kit> {
  // Calling initMap directly skips the delay. The load call after it matters too: the first nearby
  // search starts when the map reports that it has loaded.
  kit.screen.initMap();
  kit.map.map!.load();
  await kit.settle();
  return kit;
}

/**
 * Setting the value from code fires no event, so the input event is sent by hand to make the
 * screen notice the text and search.
 */
async function type(kit: Kit, text: string): Promise<void> {
  const input = el(kit).querySelector<HTMLInputElement>('input[placeholder="小区/写字楼/学校等"]')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await kit.load();
}

const listen = heard;

/** Opens the city panel by its label. */
function openCityPanel(kit: Kit): void {
  el(kit).querySelector<HTMLElement>('.city-label')!.click();
}

/**
 * Province and city carry the same name, as for a province-level city, and the coordinates are
 * numbers, unlike the strings from the parameters or the store.
 */
const SQUARE = place('人民广场', 121.4722, 31.231, {
  address: '人民大道120号',
  pname: '上海市',
  cityname: '上海市',
  adname: '黄浦区',
});

// Keeps expected error output out of the test log; restoreAllMocks below puts console.error back.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TroupePlacePage opening', () => {
  // A position counts as a pair. With an empty latitude the given longitude 121.47 is dropped as
  // well, so the start never mixes two places; the city name is still taken from the parameters.
  it.each([
    [
      'the given position',
      { city_name: '上海市', longitude: '121.47', latitude: '31.23' },
      ['上海市', '121.47', '31.23'],
    ],
    [
      'the stored one when the latitude is empty',
      { city_name: '上海市', longitude: '121.47', latitude: '' },
      ['上海市', '116.4143', '39.9093'],
    ],
    ['the stored one without parameters', {}, ['', '116.4143', '39.9093']],
  ])('starts at %s', async (_case, params, [city, lng, lat]) => {
    const kit = await open({ params });
    const d = kit.screen.locationDetail;
    expect([d.city, d.longitude, d.latitude]).toEqual([city, lng, lat]);
    expect(el(kit).querySelector('.city-name')!.textContent).toBe(city);
  });

  it('creates the map 1000 ms later at the start, with its marker', async () => {
    // The faked clock also runs on with real time while open waits, and Date is faked with it so
    // that Date.now and the timers agree.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const before = Date.now();
    const kit = await open({ params: { longitude: '121.47', latitude: '31.23' } });
    const after = Date.now();
    // The delay started somewhere between before and after, so the test checks both edges. If
    // before is 0 and after is 40, this advances 959 ms to 999, when even the earliest timer is
    // not due.
    vi.advanceTimersByTime(before + MAP_DELAY_MS - 1 - Date.now());
    expect(kit.map.maps).toEqual([]);
    // Continues to after + 1000, in the same example from 999 to 1040, by which time the latest
    // possible timer has fired.
    vi.advanceTimersByTime(after + MAP_DELAY_MS - Date.now());
    expect(kit.map.map!.options).toEqual({ center: { lng: '121.47', lat: '31.23' }, zoom: 15 });
    expect(kit.map.map!.markers).toEqual([{ lng: '121.47', lat: '31.23' }]);
  });

  // Destroying the screen has to cancel the waiting timer; twice the delay passes to show that
  // nothing is created late.
  it('left within the first 1000 ms never creates the map', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const kit = await open();
    kit.fixture.destroy();
    vi.advanceTimersByTime(MAP_DELAY_MS * 2);
    expect(kit.map.maps).toEqual([]);
  });

  // An empty store and no parameters leave both coordinates as empty strings. The map is still
  // created, but no marker is set at such a point.
  it('without any position draws a map without a usable centre and no marker', async () => {
    const kit = await open({ store: {} });
    kit.screen.initMap();
    expect(kit.map.map!.options.center).toEqual({ lng: '', lat: '' });
    expect(kit.map.map!.markers).toEqual([]);
  });
});

describe('TroupePlacePage searches', () => {
  // The start marker and two taps make three markers, and zero clears shows that earlier ones
  // stay. The last search is centred on the second tap, not on the start.
  it('once loaded, searches 3 places within 200 m of the start; taps add markers and search again', async () => {
    const kit = await open();
    kit.map.nearby.reply(found(place('北京东方广场', 116.4143, 39.9093)));
    await withMap(kit);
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
    expect(kit.screen.poiList.map((p) => p.name)).toEqual(['北京东方广场']);
    const map = kit.map.map!;
    map.tap({ lng: 116.42, lat: 39.91 });
    map.tap({ lng: 116.43, lat: 39.92 });
    await kit.settle();
    expect(map.markers.length).toBe(3);
    expect(map.clears).toBe(0);
    expect([map.zoom, map.center]).toEqual([15, { lng: 116.43, lat: 39.92 }]);
    expect(kit.map.nearby.calls.at(-1)!.center).toEqual({ lng: 116.43, lat: 39.92 });
  });

  // Two independent searches run for one text. The geocode answer moves the map and sets a plain
  // marker with string coordinates, while the keyword answer fills the list and sets place markers
  // with numbers.
  it('a keyword is geocoded to a marker and searched in the current city at the same time', async () => {
    const kit = await withMap(await open({ params: { city_name: '上海市' } }));
    kit.map.geocodes.reply(geocoded('116.3893', '39.9055'));
    kit.map.keyword.reply(found(place('上海大剧院', 121.4707, 31.2302)));
    await type(kit, '大剧院');
    expect(kit.map.geocodes.calls).toEqual(['大剧院']);
    expect(kit.map.keyword.calls).toEqual([
      { keyword: '大剧院', city: '上海市', cityLimit: true, pageSize: 3, pageIndex: 1 },
    ]);
    // The geocode names no city: its marker may lie elsewhere while the list stays in the city.
    expect(kit.map.map!.markers.at(-1)).toEqual({ lng: '116.3893', lat: '39.9055' });
    expect(kit.map.map!.center).toEqual({ lng: '116.3893', lat: '39.9055' });
    expect(kit.screen.poiList.map((p) => p.name)).toEqual(['上海大剧院']);
    expect(kit.map.map!.placeMarkers).toContainEqual({ lng: 121.4707, lat: 31.2302 });
  });

  // Neither search gets a match here, so the earlier list is expected to stay instead of being
  // emptied, and no marker is added.
  it('a keyword that matches nothing keeps the list and the map', async () => {
    const kit = await withMap(await open());
    kit.set({ poiList: [SQUARE] });
    const markers = kit.map.map!.markers.length;
    await type(kit, '不存在');
    expect(kit.screen.poiList).toEqual([SQUARE]);
    expect(kit.map.map!.markers.length).toBe(markers);
  });

  // No map has been created at this point, so the search must work without one. An empty city also
  // has to turn cityLimit off.
  it('tapping the title repeats the search, also with an empty text; no city means no city limit', async () => {
    const kit = await open();
    await kit.tap('地点', 'ion-title');
    expect(kit.map.geocodes.calls).toEqual(['']);
    expect(kit.map.keyword.calls).toEqual([
      { keyword: '', city: '', cityLimit: false, pageSize: 3, pageIndex: 1 },
    ]);
  });

  it('the answer of a search that a later one superseded is dropped', async () => {
    const kit = await withMap(await open());
    // The two held answers go to the searches in the order they are sent: the first to 剧, the
    // second to 剧院. Resolving them in reverse lets the older answer arrive last, where it must not
    // overwrite the newer list.
    const first = kit.map.keyword.hold();
    const second = kit.map.keyword.hold();
    await type(kit, '剧');
    await type(kit, '剧院');
    second.resolve(found(place('国家大剧院', 116.3893, 39.9055)));
    await kit.settle();
    first.resolve(found(place('京剧小馆', 116.4, 39.9)));
    await kit.settle();
    expect(kit.screen.poiList.map((p) => p.name)).toEqual(['国家大剧院']);
  });
});

describe('TroupePlacePage city panel', () => {
  // The open helper enters once and the test enters again, which makes two requests.
  it('loads the city lists on every entry', async () => {
    const kit = await open();
    await kit.enter();
    const sent = kit.http.sent('address/china/getHomeAllCityWithPY');
    expect(sent.map((r) => [r.body, r.flags])).toEqual([
      [{ cityName: '' }, [true, false]],
      [{ cityName: '' }, [true, false]],
    ]);
  });

  // Sections appear just for B, H and S, while the index keeps its 26 letters. The label is tapped
  // three times: open, close, and open again so that 确定 has a panel to close, after which fenxiang
  // is 0.
  it('the city label toggles the panel: current city, sections of the letters with cities, all 26 index letters', async () => {
    const kit = await open({ params: { city_name: '北京市' } });
    await kit.tap('北京市', '.city-label');
    const panel = el(kit).querySelector('.city-panel')!;
    expect(panel.querySelector('.current-row')!.textContent).toContain('当前城市北京市确定');
    expect(Array.from(panel.querySelectorAll('.letter-title'), (t) => t.textContent)).toEqual([
      'B',
      'H',
      'S',
    ]);
    expect(Array.from(panel.querySelectorAll('.city-row'), (t) => t.textContent)).toEqual([
      '北京市',
      '杭州市',
      '上海市',
      '绍兴市',
    ]);
    expect(panel.querySelectorAll('.index-letter').length).toBe(26);
    await kit.tap('北京市', '.city-label');
    expect(el(kit).querySelector('.city-panel')).toBeNull();
    await kit.tap('北京市', '.city-label');
    await kit.tap('确定', '.panel-ok');
    expect(kit.screen.fenxiang).toBe(0);
  });

  it('an index letter scrolls its section into view; a letter without cities does nothing', async () => {
    const kit = await open();
    openCityPanel(kit);
    const scrolled: string[] = [];
    // The method is typed as optional because the test's DOM may not provide it. The stub goes on
    // the prototype, so it catches the call whichever element is scrolled, and the finally block
    // restores what was there.
    const proto = HTMLElement.prototype as unknown as { scrollIntoView?: unknown };
    const original = proto.scrollIntoView;
    proto.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.textContent ?? '');
    };
    try {
      await kit.tap('H', '.index-letter');
      await kit.tap('I', '.index-letter');
    } finally {
      proto.scrollIntoView = original;
    }
    expect(scrolled).toEqual(['H']);
  });

  // One group is deleted and another holds a string. Both must become empty arrays, so that
  // drawing the panel and tapping Q later don't fail on a value that isn't a list.
  it('a city answer that lacks groups shows the others; a missing group is an empty group', async () => {
    const data = cityLists({ B: ['北京市'] });
    delete data['cityPY_Q'];
    data['cityPY_S'] = 'not a list';
    const kit = await open({ cities: { success: true, data } });
    expect(kit.screen.CityPY['cityPY_Q']).toEqual([]);
    expect(kit.screen.CityPY['cityPY_S']).toEqual([]);
    openCityPanel(kit);
    expect(Array.from(el(kit).querySelectorAll('.letter-title'), (t) => t.textContent)).toEqual([
      'B',
    ]);
    await kit.tap('Q', '.index-letter');
  });

  // The lists were filled by the first entry; the failure hits the second one, and S still holds
  // its two cities. A refusal shows its message, a transport failure shows no alert here.
  it.each([
    ['a refusal', { success: false, code: '400', message: '城市加载失败' }, ['城市加载失败']],
    ['a transport failure', TRANSPORT_FAILURE, []],
  ])('after %s the lists keep what they held', async (_case, failure, alerts) => {
    const kit = await open();
    kit.http.reply('address/china/getHomeAllCityWithPY', failure as never);
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(alerts);
    expect(kit.screen.CityPY['cityPY_S'].length).toBe(2);
  });

  it('a city row asks before switching; "确定" switches city, map and zoom and hides the panel', async () => {
    const kit = await withMap(await open({ params: { city_name: '北京市' } }));
    kit.set({ poiList: [SQUARE] });
    // A copy, so that a marker added later to the same array would be noticed by the comparison
    // below.
    const markers = [...kit.map.map!.markers];
    openCityPanel(kit);
    await kit.tap('上海市', '.city-row');
    const dialog = kit.alert.lastConfirm()!;
    expect([dialog.title, dialog.message]).toEqual([SWITCH_CITY_TITLE, '上海市']);
    kit.alert.decline();
    expect(kit.screen.locationDetail.city).toBe('北京市');
    // Accepts the same dialog that was declined above: after the refusal the city is unchanged,
    // and just the confirmation switches it.
    kit.alert.accept();
    await kit.load();
    expect(kit.screen.locationDetail.city).toBe('上海市');
    expect(kit.map.map!.cities).toEqual(['上海市']);
    expect(kit.map.map!.zoom).toBe(15);
    expect(kit.screen.fenxiang).toBe(0);
    // Switching moves the map but not the choice: the place list, the markers and the stored
    // coordinates stay as they were until the next search or tap.
    expect(kit.screen.poiList).toEqual([SQUARE]);
    expect(kit.map.map!.markers).toEqual(markers);
    expect([kit.screen.locationDetail.longitude, kit.screen.locationDetail.latitude]).toEqual([
      '116.4143',
      '39.9093',
    ]);
    // The next keyword search has to use the new city, otherwise the list would still come from
    // the old one.
    await type(kit, '大剧院');
    expect(kit.map.keyword.calls.at(-1)!.city).toBe('上海市');
  });
});

describe('TroupePlacePage choosing a place', () => {
  // Subscribers rely on the order, so a shared array records it across both events. The six values
  // are province, city, district, address, longitude and latitude, taken from pname, cityname,
  // adname, address and the place's position.
  it('publishes the six address values, then the whole record, and closes', async () => {
    const kit = await open({ params: { city_name: '北京市' } });
    kit.set({ poiList: [{ ...SQUARE, name: '人民广场' }] });
    const order: string[] = [];
    const address = listen(kit, 'addressMessage');
    const detail = listen(kit, 'locationDetail');
    kit.events.subscribe('addressMessage', () => order.push('addressMessage'));
    kit.events.subscribe('locationDetail', () => order.push('locationDetail'));
    await kit.tap('人民广场');
    expect(address).toEqual([['上海市', '上海市', '黄浦区', '人民大道120号', 121.4722, 31.231]]);
    expect(detail).toEqual([
      [
        {
          province: '上海市',
          city: '上海市',
          district: '黄浦区',
          address: '人民大道120号',
          longitude: 121.4722,
          latitude: 31.231,
          country: '',
          POIName: '',
        },
      ],
    ]);
    expect(order).toEqual(['addressMessage', 'locationDetail']);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    // Without fromtype 2 the choice is just handed over and no save request is sent.
    expect(kit.http.sent('userTroupe/setLocation')).toEqual([]);
  });

  // The first tap has already closed the screen, so a second one must not publish again or pop
  // another page off the stack. The save count is 1 with fromtype and 0 without.
  it.each([
    ['without fromtype', {}],
    ['with fromtype 2, after the save succeeded', { fromtype: 2 }],
  ])('a second tap %s publishes nothing more and closes nothing else', async (_case, params) => {
    const kit = await open({ params });
    kit.http.reply('userTroupe/setLocation', { success: true });
    kit.set({ poiList: [SQUARE] });
    const address = listen(kit, 'addressMessage');
    await kit.tap('人民广场');
    await kit.tap('人民广场');
    expect(address.length).toBe(1);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    expect(kit.http.sent('userTroupe/setLocation').length).toBe('fromtype' in params ? 1 : 0);
  });

  it('fromtype 2 saves the troupe position first and publishes only after the save succeeded', async () => {
    const kit = await open({ params: { fromtype: '2' } });
    kit.set({ poiList: [SQUARE] });
    const address = listen(kit, 'addressMessage');
    // Holding the answer keeps the save pending, so the second tap lands while the request is
    // still on its way and must not send another.
    const answer: Deferred<unknown> = kit.http.hold('userTroupe/setLocation');
    await kit.tap('人民广场');
    await kit.tap('人民广场');
    const sent = kit.http.sent('userTroupe/setLocation');
    expect(sent.length).toBe(1);
    expect(sent[0].body).toEqual({
      longitudeCurrent: 121.4722,
      latitudeCurrent: 31.231,
      province_name: '上海市',
      city_name: '上海市',
      district_name: '黄浦区',
      detail_address: '人民大道120号',
    });
    expect(sent[0].flags).toEqual([true, false]);
    // Nothing may be published before the save is confirmed, or other screens would show a
    // position that the server doesn't have.
    expect(address).toEqual([]);
    answer.resolve({ success: true, message: 'ok' });
    await kit.settle();
    expect(address.length).toBe(1);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // A failed save leaves no trace of the choice: no events, no pop, and the province in the
  // screen's own record is still empty. Here fromtype is the number 2, in the test before it the
  // string '2'; both lead to the save.
  it.each([
    ['a refusal', { success: false, code: '400', message: '位置保存失败' }, ['位置保存失败']],
    ['a transport failure', TRANSPORT_FAILURE, []],
  ])('fromtype 2 after %s publishes nothing and stays open', async (_case, failure, alerts) => {
    const kit = await open({ params: { fromtype: 2 } });
    kit.set({ poiList: [SQUARE] });
    const address = listen(kit, 'addressMessage');
    const detail = listen(kit, 'locationDetail');
    kit.http.reply('userTroupe/setLocation', failure as never);
    await kit.tap('人民广场');
    expect(kit.alert.texts('alert')).toEqual(alerts);
    expect([address, detail, kit.nav.calls]).toEqual([[], [], []]);
    expect(kit.screen.locationDetail.province).toBe('');
  });
});
