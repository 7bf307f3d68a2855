/*
 * Checks MapWebClient without a network: a test builds a client around a fake fetch, calls an
 * operation, then compares the recorded requests, the parsed result or both. The operations share
 * `get`, which turns a failed request into null and tells the `failures` listeners; the parsers
 * then turn that null into their own kind of empty result. Input that cannot be asked about has to
 * leave the list of calls empty, since it is refused before `get`.
 */
import { MAP_REQUEST_TIMEOUT_MS, MapWebClient } from './map-web';
import { NEARBY_TYPES } from './map-types';

const ROOT = 'http://maps.test/';
const KEY = '0123456789abcdef0123456789abcdef';

/** A client whose requests are recorded and answered with the given body (or failure). */
function client(answer: unknown | Error | { status: number; text: string }) {
  const calls: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetchFn = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init });
    if (answer instanceof Error) throw answer;
    // An answer needs both keys to count as a raw HTTP response, because the service's own JSON
    // also has a `status`. `{ status: '1', geocodes: [] }` has no `text`, so it goes out as JSON
    // with HTTP 200.
    if (answer && typeof answer === 'object' && 'text' in answer && 'status' in answer) {
      const a = answer as { status: number; text: string };
      return new Response(a.text, { status: a.status });
    }
    return new Response(JSON.stringify(answer), { status: 200 });
  });
  return { web: new MapWebClient(ROOT, KEY, fetchFn as typeof fetch), calls };
}

/**
 * Decoded pairs in the order sent, so comparing the whole list also catches a missing, extra or
 * moved parameter.
 */
function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()];
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The time-out test switches to fake timers; restoring them here also covers a failure halfway
  // through it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MapWebClient geocoding', () => {
  it('sends the address to v3/geocode/geo as a plain GET, key first, values encoded', async () => {
    const { web, calls } = client({
      status: '1',
      geocodes: [
        { location: '116.4143,39.9093', province: '北京市', city: '北京市', district: [] },
      ],
    });
    const result = await web.geocode('北京市 东城区&东长安街1号');
    expect(calls.length).toBe(1);
    // Compares the raw address, since decoded parameters would not show the encoding: a bare `&`
    // in the street address would cut the value short and begin a new parameter.
    expect(calls[0].url).toBe(
      `${ROOT}v3/geocode/geo?key=${KEY}&address=${encodeURIComponent('北京市 东城区&东长安街1号')}`,
    );
    expect(calls[0].init?.method).toBe('GET');
    expect(calls[0].init?.headers).toBeUndefined();
    expect(calls[0].init?.body).toBeUndefined();
    expect(result).toEqual({
      lng: '116.4143',
      lat: '39.9093',
      province: '北京市',
      city: '北京市',
      district: '',
    });
  });

  // The last column says whether the `failures` listeners must be told. The first four answers
  // arrive properly but hold no usable match: '500,39' splits well yet exceeds the longitude limit
  // of 180. The body of the HTTP 500 case would parse as "nothing found", so being told of it
  // shows that the HTTP status is checked first.
  it.each([
    ['an empty list', { status: '1', geocodes: [] }, false],
    ['no list', { status: '1' }, false],
    ['a location that is not "lng,lat"', { status: '1', geocodes: [{ location: '116.4' }] }, false],
    ['a location out of range', { status: '1', geocodes: [{ location: '500,39' }] }, false],
    ['an error answer', { status: '0', info: 'INVALID_USER_KEY' }, true],
    ['a failed request', new TypeError('Failed to fetch'), true],
    ['an HTTP error', { status: 500, text: '{"status":"1","geocodes":[]}' }, true],
    ['an answer that is not JSON', { status: 200, text: '<html>' }, true],
    ['JSON that is no record', { status: 200, text: '[1,2]' }, true],
  ])('has no result for %s (a failure of the service: %s)', async (_case, answer, failure) => {
    const { web } = client(answer);
    const told = vi.fn();
    web.failures.add(told);
    expect(await web.geocode('北京')).toBeNull();
    expect(told).toHaveBeenCalledTimes(failure ? 1 : 0);
  });

  it('sends nothing for an empty address', async () => {
    const { web, calls } = client({});
    expect(await web.geocode('')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('reverse-geocodes the point as held, without blanks; empty lists are empty text', async () => {
    const { web, calls } = client({
      status: '1',
      regeocode: {
        formatted_address: '北京市东城区东长安街1号',
        addressComponent: { country: '中国', province: '北京市', city: [], district: '东城区' },
      },
    });
    // Blanks go but the text is otherwise kept: '39.90930 ' is sent as 39.90930, where a
    // conversion to a number would lose the last zero.
    const result = await web.regeocode({ lng: ' 116.4143', lat: '39.90930 ' });
    expect(query(calls[0].url)).toEqual([
      ['key', KEY],
      ['location', '116.4143,39.90930'],
    ]);
    expect(new URL(calls[0].url).pathname).toBe('/v3/geocode/regeo');
    expect(result).toEqual({
      formatted_address: '北京市东城区东长安街1号',
      country: '中国',
      province: '北京市',
      city: '',
      district: '东城区',
    });
  });

  it('a reverse geocode without a usable point or without regeocode has no result', async () => {
    const { web, calls } = client({ status: '1', info: 'OK' });
    expect(await web.regeocode({ lng: '', lat: '39.9' })).toBeNull();
    // Checked between the two calls because the second point is usable and does send a request;
    // its null comes from an answer without `regeocode`.
    expect(calls).toEqual([]);
    expect(await web.regeocode({ lng: 116.4, lat: 39.9 })).toBeNull();
  });

  it('a request that does not answer in time has no result', async () => {
    // Fake timers must be on before the request starts, since `get` sets its abort timer straight
    // away.
    vi.useFakeTimers();
    // Settles only through the abort signal, so the result stays pending unless the client passes
    // the signal on and aborts at the limit.
    const fetchFn = vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const web = new MapWebClient(ROOT, KEY, fetchFn as unknown as typeof fetch);
    const pending = web.geocode('北京');
    await vi.advanceTimersByTimeAsync(MAP_REQUEST_TIMEOUT_MS);
    expect(await pending).toBeNull();
  });
});

describe('MapWebClient place search', () => {
  // The middle place has an empty list as its location, so two of the three entries survive
  // parsing.
  const POIS = {
    status: '1',
    count: '3',
    pois: [
      {
        name: '北京东方广场',
        address: '东长安街1号',
        pname: '北京市',
        cityname: '北京市',
        adname: '东城区',
        location: '116.4143,39.9093',
      },
      {
        name: '无位置',
        address: [],
        pname: '北京市',
        cityname: '北京市',
        adname: '东城区',
        location: [],
      },
      {
        name: '东方新天地',
        address: [],
        pname: '北京市',
        cityname: '北京市',
        adname: '东城区',
        location: '116.4152,39.9099',
      },
    ],
  };

  it('searches around a point with radius, categories and one page; places without a point are left out', async () => {
    const { web, calls } = client(POIS);
    const result = await web.searchNearby({
      keyword: '',
      center: { lng: '116.4143', lat: '39.9093' },
      radius: 200,
      types: NEARBY_TYPES,
      pageSize: 3,
      pageIndex: 1,
      cityLimit: true,
    });
    expect(new URL(calls[0].url).pathname).toBe('/v3/place/around');
    // The empty keyword adds no `keywords` parameter, and `cityLimit` is not sent for a search
    // around a point.
    expect(query(calls[0].url)).toEqual([
      ['key', KEY],
      ['location', '116.4143,39.9093'],
      ['radius', '200'],
      ['types', NEARBY_TYPES],
      ['offset', '3'],
      ['page', '1'],
    ]);
    expect(result).toEqual({
      status: 'complete',
      pois: [
        {
          name: '北京东方广场',
          address: '东长安街1号',
          pname: '北京市',
          cityname: '北京市',
          adname: '东城区',
          location: { lng: 116.4143, lat: 39.9093 },
        },
        {
          name: '东方新天地',
          address: '',
          pname: '北京市',
          cityname: '北京市',
          adname: '东城区',
          location: { lng: 116.4152, lat: 39.9099 },
        },
      ],
    });
  });

  it('searches by keyword within a city', async () => {
    const { web, calls } = client(POIS);
    await web.searchKeyword({
      keyword: '大剧院',
      city: '上海市',
      cityLimit: true,
      pageSize: 3,
      pageIndex: 1,
    });
    expect(new URL(calls[0].url).pathname).toBe('/v3/place/text');
    expect(query(calls[0].url)).toEqual([
      ['key', KEY],
      ['keywords', '大剧院'],
      ['city', '上海市'],
      ['citylimit', 'true'],
      ['offset', '3'],
      ['page', '1'],
    ]);
  });

  // An empty list is a valid answer and gives "no_data", while `pois` of another shape gives
  // "error" even with status "1". The other two cases fail inside `get`, and the parser reads the
  // resulting null as "error".
  it.each([
    ['no places', { status: '1', pois: [] }, 'no_data'],
    ['an error answer', { status: '0', info: 'INVALID_PARAMS' }, 'error'],
    ['pois that are not a list', { status: '1', pois: {} }, 'error'],
    ['a failed request', new TypeError('Failed to fetch'), 'error'],
  ])('ends with %s as "%s"', async (_case, answer, status) => {
    const { web } = client(answer);
    const result = await web.searchKeyword({
      keyword: '剧院',
      city: '',
      cityLimit: false,
      pageSize: 3,
      pageIndex: 1,
    });
    expect(result).toEqual({ status, pois: [] });
  });

  it('asks nothing without a keyword or without a usable centre', async () => {
    // This client would answer with places, so the statuses below can only come from the checks
    // made before a request: a missing keyword counts as nothing found, an unusable centre as an
    // error.
    const { web, calls } = client(POIS);
    expect(
      (
        await web.searchKeyword({
          keyword: '',
          city: '',
          cityLimit: false,
          pageSize: 3,
          pageIndex: 1,
        })
      ).status,
    ).toBe('no_data');
    const around = await web.searchNearby({
      keyword: '',
      center: { lng: null, lat: null },
      radius: 200,
      types: '',
      pageSize: 3,
      pageIndex: 1,
      cityLimit: true,
    });
    expect(around.status).toBe('error');
    expect(calls).toEqual([]);
  });
});
