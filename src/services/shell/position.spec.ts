/*
 * Checks the datum conversion on its own, then the service built by `geolocationService` on top of
 * a fake plugin. In the service tests a fixed WGS-84 answer goes in through the fake, is converted
 * and rounded, and comes out with the names of a lookup that the test supplies. One test uses the
 * real map client over a stubbed `fetch` instead. Tests that replace globals or timers put them
 * back in a `finally`, so a failed expectation does not leak into later tests.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { fakePlugin } from '../../../testing/fake-plugin';
import { insideChina, wgs84ToGcj02 } from '../map/datum';
import type { RegeocodeResult } from '../map/map-types';
import { POSITION_NAMES_WAIT_MS, PositionNames, geolocationService } from './position';

/** A plugin answer (WGS-84) near 东四十条 in Beijing. */
const GPS = { timestamp: 1, coords: { latitude: 39.9093, longitude: 116.4143, accuracy: 5 } };
/** The same point in GCJ-02, to six decimals. */
const GCJ = { longitude: 116.420539, latitude: 39.910701 };

/**
 * The empty `city` is what makes the service fall back to the province, so 北京市 is expected as the
 * city below.
 */
const DONGCHENG: RegeocodeResult = {
  formatted_address: '北京市东城区东四十条1号',
  country: '中国',
  province: '北京市',
  city: '',
  district: '东城区',
};

/**
 * `answers` is spread after the default, so a test can replace the GPS answer or add other
 * operations. The loader hands over the same fake that is returned, which lets a test look at the
 * recorded calls.
 */
function adapter(names: PositionNames, answers: Record<string, unknown> = {}) {
  const fake = fakePlugin<GeolocationPlugin>({ getCurrentPosition: GPS, ...answers });
  return { fake, geolocation: geolocationService(async () => fake.plugin, names) };
}

describe('WGS-84 to GCJ-02', () => {
  it.each([
    ['Beijing', { lng: 116.404, lat: 39.915 }, { lng: 116.41024449916938, lat: 39.91640428150164 }],
    ['Shanghai', { lng: 121.5272106, lat: 31.1774276 }, { lng: 121.531541859215, lat: 31.17530398364597 }],
    ['Zhengzhou', { lng: 113.647881, lat: 34.829793 }, { lng: 113.65396374215176, lat: 34.8287280094783 }],
  ])('moves a point in %s as the published conversion does', (_city, wgs, gcj) => {
    // The conversion itself does not round; six decimals come only later, in the service. Nine
    // digits here means a difference under 0.0000000005 degrees.
    const moved = wgs84ToGcj02(wgs);
    expect(moved.lng).toBeCloseTo(gcj.lng, 9);
    expect(moved.lat).toBeCloseTo(gcj.lat, 9);
  });

  it.each([
    ['London', { lng: -0.1276, lat: 51.5072 }],
    ['Tokyo', { lng: 139.6917, lat: 35.6895 }],
    ['Sydney', { lng: 151.2093, lat: -33.8688 }],
    ['beyond the northern edge', { lng: 120, lat: 56 }],
  ])('leaves a point outside China as it is (%s)', (_place, point) => {
    expect(insideChina(point)).toBe(false);
    expect(wgs84ToGcj02(point)).toEqual(point);
  });
});

describe('Geolocation over the position plugin', () => {
  it('answers the position in GCJ-02 with the names of the map service, a municipality as its own city', async () => {
    const asked: unknown[] = [];
    // The comma expression records the point asked for and then answers with the names.
    const { geolocation } = adapter(async (point) => (asked.push(point), DONGCHENG));
    const position = await geolocation.getCurrentPosition();
    // The lookup gets the converted and rounded point. Sending the raw GPS point would give the
    // names of a place some hundreds of metres away.
    expect(asked).toEqual([{ lng: GCJ.longitude, lat: GCJ.latitude }]);
    expect(position).toEqual({
      timestamp: 1,
      coords: {
        ...GCJ,
        accuracy: 5,
        address: '北京市东城区东四十条1号',
        country: '中国',
        province: '北京市',
        city: '北京市',
        district: '东城区',
        POIName: '',
      },
    });
  });

  it('asks the names of the map web service at the converted point', async () => {
    const urls: string[] = [];
    // The stub gives `city` as an empty list. An empty list is truthy, so the fallback to the
    // province gives 上海市 only if the map client has turned it into an empty value first.
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      return new Response(
        JSON.stringify({
          status: '1',
          regeocode: {
            formatted_address: '上海市黄浦区南京东路1号',
            addressComponent: { country: '中国', province: '上海市', city: [], district: '黄浦区' },
          },
        }),
      );
    });
    try {
      // Passing `undefined` selects the default parameter `mapServiceNames`, so the request is
      // really built by the map client.
      const { geolocation } = adapter(undefined as unknown as PositionNames, {
        getCurrentPosition: { timestamp: 2, coords: { longitude: 121.5272106, latitude: 31.1774276 } },
      });
      const { coords } = await geolocation.getCurrentPosition();
      expect(new URL(urls[0]).pathname).toMatch(/\/v3\/geocode\/regeo$/);
      // Longitude comes first. The values are the Shanghai row above after rounding:
      // 121.531541859215 becomes 121.531542 and 31.17530398364597 becomes 31.175304.
      expect(new URL(urls[0]).searchParams.get('location')).toBe('121.531542,31.175304');
      expect(coords).toMatchObject({ province: '上海市', city: '上海市', district: '黄浦区' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe('a position whose names cannot be had keeps its point with empty names', () => {
    const EMPTY = { address: '', country: '', province: '', city: '', district: '', POIName: '' };

    // A rejected lookup is caught in `namesOf` and becomes null, so both rows end in the same
    // early return of the unnamed position.
    it.each([
      ['no result', async () => null],
      ['a failure', async () => Promise.reject(new Error('offline'))],
    ])('%s', async (_case, names) => {
      const { geolocation } = adapter(names as PositionNames);
      expect((await geolocation.getCurrentPosition()).coords).toEqual({ ...GCJ, accuracy: 5, ...EMPTY });
    });

    it('an answer later than the wait', async () => {
      // The fake timers must be in place before the call, because the service starts its own
      // timeout during it.
      vi.useFakeTimers();
      try {
        // This lookup never settles, so only the timeout can end the race.
        const { geolocation } = adapter(() => new Promise(() => undefined));
        const position = geolocation.getCurrentPosition();
        // The async form also runs pending promises. The service sets its timeout only after
        // awaiting the loader and the plugin, so that work has to run before the clock moves on.
        await vi.advanceTimersByTimeAsync(POSITION_NAMES_WAIT_MS);
        expect((await position).coords).toEqual({ ...GCJ, accuracy: 5, ...EMPTY });
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('fails an answer without coordinates, asking no names', async () => {
    const names = vi.fn(async () => DONGCHENG);
    // The longitude is absent and becomes NaN, so the conversion gives null and the service throws
    // before any lookup starts.
    const { geolocation } = adapter(names, { getCurrentPosition: { timestamp: 1, coords: { latitude: null } } });
    await expect(geolocation.getCurrentPosition()).rejects.toThrow('no position');
    expect(names).not.toHaveBeenCalled();
  });

  it('passes permissions and the watch through, the watched positions converted', async () => {
    const { fake, geolocation } = adapter(async () => DONGCHENG, {
      checkPermissions: { location: 'prompt', coarseLocation: 'prompt' },
      requestPermissions: { location: 'granted', coarseLocation: 'granted' },
      watchPosition: 'watch-1',
      clearWatch: undefined,
    });
    await expect(geolocation.checkPermissions()).resolves.toMatchObject({ location: 'prompt' });
    await expect(geolocation.requestPermissions()).resolves.toMatchObject({ location: 'granted' });
    const seen: unknown[] = [];
    await expect(
      geolocation.watchPosition({ enableHighAccuracy: true }, (p: unknown, err?: unknown) => seen.push([p, err])),
    ).resolves.toBe('watch-1');
    await geolocation.clearWatch({ id: 'watch-1' });
    // This is the wrapper the service handed to the plugin, not the test's own callback; calling
    // it plays the part of the plugin reporting a move.
    const [[options, callback]] = fake.argsOf('watchPosition') as [[unknown, (p: unknown, e?: unknown) => void]];
    expect(options).toEqual({ enableHighAccuracy: true });
    callback(GPS);
    callback(null, 'lost');
    // `province` stays empty although the lookup would answer, since a watch asks for no names.
    // The null position skips the conversion and its error arrives unchanged.
    expect(seen).toEqual([
      [{ timestamp: 1, coords: expect.objectContaining({ ...GCJ, province: '' }) }, undefined],
      [null, 'lost'],
    ]);
    expect(fake.argsOf('clearWatch')).toEqual([[{ id: 'watch-1' }]]);
  });

  it('fails an operation the plugin does not have', async () => {
    // The fake has no answers because `getAddress` is not among the operations the service
    // defines, and the call fails by name.
    const geolocation = geolocationService(async () => fakePlugin<GeolocationPlugin>().plugin);
    await expect(geolocation['getAddress']()).rejects.toThrow('Geolocation.getAddress 不可用');
  });
});
