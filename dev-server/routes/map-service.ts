/**
 * Stand-in of the map web service the app's map layer calls (GET, JSON answers), answered
 * from the gazetteer: `v3/geocode/geo` (address to coordinates), `v3/geocode/regeo`
 * (coordinates to address), `v3/place/around` (places near a point) and `v3/place/text`
 * (places by keyword). Served under `/map/`; the key is accepted whatever it is.
 *
 * Answers follow the service's form: `status` "1" with the result, or `status` "0" with
 * `info` for a bad request. A text field without a value is an empty list, as the service
 * gives it (the reverse geocode's `city` of Beijing, Shanghai and Tianjin, for instance).
 */
import { distanceKm } from '../lib/geo';
import type {
  CityRecord,
  Gazetteer,
  ProvinceRecord,
  RegionPoint,
  SamplePlace,
} from '../samples/gazetteer';

/**
 * The outer `status` is the HTTP code, a number; the service's own "1" or "0" is text inside
 * `body`. Bad parameters are still answered with 200, so a caller has to read the inner one.
 */
export interface MapServiceAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * These two are shared by all answers and are spread into a new body each time, never changed.
 */
const OK = { status: '1', info: 'OK', infocode: '10000' };
const INVALID = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

/** The nearest sample place within this distance names a reverse-geocoded point. */
const PLACE_REACH_KM = 1;
/** Beyond this distance from every district centre a point has no address. */
const DISTRICT_REACH_KM = 30;

interface Point {
  lng: number;
  lat: number;
}

/**
 * Reads "longitude,latitude", as in "120.15,30.28". Blank parts are refused before converting
 * because `Number('')` is 0, and ",30" would otherwise become a point on the zero meridian. Values
 * outside 180 and 90 degrees, and a missing parameter, give undefined.
 */
function parseLocation(value: string | null): Point | undefined {
  const parts = (value ?? '').split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [lng, lat] = parts.map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90)
    return undefined;
  return { lng, lat };
}

function km(a: Point, b: Point): number {
  return distanceKm(a.lng, a.lat, b.lng, b.lat);
}

function lngLat(p: Point): string {
  return `${p.lng},${p.lat}`;
}

/** "浙江省" → "浙江", "杭州市" → "杭州"; names of two characters stay whole. */
function shortName(name: string): string {
  const short = name.replace(/(省|市|自治区|特别行政区)$/, '');
  return short.length >= 2 ? short : name;
}

/**
 * The short form lets "杭州西湖" name "杭州市", though the text lacks the suffix.
 */
function names(text: string, name: string): boolean {
  return text.includes(name) || text.includes(shortName(name));
}

/**
 * `district` stays undefined when a lookup goes no deeper than the city, or when the city has no
 * district of that name.
 */
interface Located {
  province: ProvinceRecord;
  city: CityRecord;
  district?: RegionPoint;
}

/**
 * City names are compared within the matching province only, so equal names elsewhere cannot be
 * mixed up.
 */
function cityOfPlace(g: Gazetteer, place: SamplePlace): Located | undefined {
  for (const province of g.provinces) {
    if (province.name !== place.province) continue;
    for (const city of province.cities) {
      if (city.name !== place.city) continue;
      return { province, city, district: city.districts.find((d) => d.name === place.district) };
    }
  }
  return undefined;
}

/**
 * Accepts a city's id, its full name or its short name, but the whole value must match: "杭州" finds
 * "杭州市", a longer address does not.
 */
function findCity(g: Gazetteer, value: string): Located | undefined {
  const wanted = value.trim();
  if (!wanted) return undefined;
  for (const province of g.provinces)
    for (const city of province.cities)
      if (city.id === wanted || city.name === wanted || shortName(city.name) === wanted)
        return { province, city };
  return undefined;
}

/**
 * `distance` is left out entirely when none is given, as in the keyword search; a distance of 0 is
 * kept as "0".
 */
function poi(place: SamplePlace, distanceM?: number): Record<string, unknown> {
  return {
    id: place.id,
    name: place.name,
    type: place.type,
    address: place.address,
    pname: place.province,
    cityname: place.city,
    adname: place.district,
    location: lngLat(place),
    ...(distanceM === undefined ? {} : { distance: String(Math.round(distanceM)) }),
  };
}

/** One page of a result list: `offset` places a page (1 to 25, default 20), `page` from 1. */
function paged<T>(list: T[], query: URLSearchParams): T[] {
  // An `offset` of 0 or one that is no number falls to 20, "40" is cut to 25 and "-3" is raised to
  // 1. Page 2 at 20 then takes entries 20 to 39, and a page past the end is empty.
  const offset = Math.min(25, Math.max(1, Number(query.get('offset')) || 20));
  const page = Math.max(1, Math.floor(Number(query.get('page')) || 1));
  return list.slice((page - 1) * offset, page * offset);
}

function typeFilter(query: URLSearchParams): (place: SamplePlace) => boolean {
  const types = (query.get('types') ?? '')
    .split('|')
    .map((t) => t.trim())
    .filter(Boolean);
  // Without types everything passes. Otherwise a place's type must equal one of the "|"-separated
  // entries exactly; part of a type does not match.
  return (place) => types.length === 0 || types.includes(place.type);
}

/** The regions a text names, from the provinces down. */
function regionsNamed(g: Gazetteer, text: string) {
  const provinces = g.provinces.filter((p) => names(text, p.name));
  const cities = g.provinces.flatMap((p) =>
    p.cities.filter((c) => names(text, c.name)).map((city) => ({ province: p, city })),
  );
  // Districts must appear with their full name, unlike provinces and cities: "西湖" alone does not
  // name "西湖区".
  const districts = g.provinces.flatMap((p) =>
    p.cities.flatMap((c) =>
      c.districts
        .filter((d) => text.includes(d.name))
        .map((district) => ({ province: p, city: c, district })),
    ),
  );
  return { provinces, cities, districts };
}

/** The best match of an address text: a sample place, else the deepest region it names. */
function geocodeText(g: Gazetteer, address: string): Record<string, unknown> | undefined {
  // Blanks are removed so that "杭州市 西湖区" matches like unbroken text.
  const text = address.replace(/\s+/g, '');
  if (!text) return undefined;
  const named = regionsNamed(g, text);
  // A place in a province or district other than the ones named is ruled out, however well its
  // name fits. Levels the text does not mention rule nothing out.
  const fits = (place: SamplePlace) =>
    (named.provinces.length === 0 || named.provinces.some((p) => p.name === place.province)) &&
    (named.districts.length === 0 ||
      named.districts.some((d) => d.district.name === place.district));

  let best: { place: SamplePlace; score: number } | undefined;
  // The score is the length of the longest place name or address contained in the text, so the
  // more specific match wins. On a tie the earlier place stays, because a later one needs a
  // strictly higher score.
  for (const place of g.places) {
    if (!fits(place)) continue;
    let score = 0;
    for (const part of [place.name, place.address])
      if (part.length >= 2 && text.includes(part)) score = Math.max(score, part.length);
    // The reverse case, for a text shorter than the place's name: searching a two-character part
    // of a longer name scores 2. It counts only if the text contained neither name nor address.
    if (score === 0 && text.length >= 2 && place.name.includes(text)) score = text.length;
    if (score > (best?.score ?? 0)) best = { place, score };
  }
  if (best) {
    const { place } = best;
    return geocodeEntry(place.province, place.city, place.district, place, '兴趣点', place.address);
  }
  // District names can repeat between cities, so a city or province that is also named has to
  // agree. If none agrees, the search goes on to the city.
  const district = named.districts.find(
    (d) =>
      (named.cities.length === 0 || named.cities.some((c) => c.city.id === d.city.id)) &&
      (named.provinces.length === 0 || named.provinces.some((p) => p.id === d.province.id)),
  );
  if (district)
    return geocodeEntry(
      district.province.name,
      district.city.name,
      district.district.name,
      district.district,
      '区县',
    );
  // For a municipality the text names both the province and the city, which have the same name;
  // the city is answered because it is tried first.
  const city = named.cities.find(
    (c) => named.provinces.length === 0 || named.provinces.some((p) => p.id === c.province.id),
  );
  if (city) return geocodeEntry(city.province.name, city.city.name, '', city.city, '市');
  const province = named.provinces[0];
  // The province's own point is the location here, even though its first city's name is filled in.
  if (province)
    return geocodeEntry(province.name, province.cities[0]?.name ?? '', '', province, '省');
  return undefined;
}

function geocodeEntry(
  province: string,
  city: string,
  district: string,
  point: Point,
  level: string,
  street = '',
): Record<string, unknown> {
  // A municipality has one name on both levels; leaving the second out gives "北京市朝阳区", not
  // "北京市北京市朝阳区". An empty district adds nothing to the address but becomes an empty list in its
  // own field.
  const municipality = province === city;
  return {
    formatted_address: province + (municipality ? '' : city) + district + street,
    country: '中国',
    province,
    city,
    district: district || [],
    location: lngLat(point),
    level,
  };
}

/**
 * Tries the nearest sample place within 1 km, then the nearest district centre within 30 km. With
 * neither, the request still succeeds, with empty lists in place of the address.
 */
function reverseGeocode(g: Gazetteer, point: Point): Record<string, unknown> {
  let nearest: { place: SamplePlace; km: number } | undefined;
  for (const place of g.places) {
    const d = km(point, place);
    // Starting from infinity lets the first place in reach be taken; after that only a closer one
    // replaces it.
    if (d <= PLACE_REACH_KM && d < (nearest?.km ?? Infinity)) nearest = { place, km: d };
  }
  if (nearest) {
    // A place whose province or city is not in the gazetteer gives undefined here, and the search
    // falls through to the districts.
    const at = cityOfPlace(g, nearest.place);
    if (at) return regeocodeOf(at.province, at.city, nearest.place.district, nearest.place.address);
  }
  let district: { at: Located; name: string; km: number } | undefined;
  for (const province of g.provinces)
    for (const city of province.cities)
      for (const d of city.districts) {
        // Distance is measured to the district's centre, not its border, so near a border the
        // neighbouring district may be the answer.
        const distance = km(point, d);
        if (distance <= DISTRICT_REACH_KM && distance < (district?.km ?? Infinity))
          district = { at: { province, city }, name: d.name, km: distance };
      }
  if (district) return regeocodeOf(district.at.province, district.at.city, district.name, '');
  return {
    formatted_address: [],
    addressComponent: { country: [], province: [], city: [], district: [] },
  };
}

/**
 * For a municipality the city is an empty list and is left out of the address text; the province's
 * name stands for both.
 */
function regeocodeOf(province: ProvinceRecord, city: CityRecord, district: string, street: string) {
  return {
    formatted_address: province.name + (province.municipality ? '' : city.name) + district + street,
    addressComponent: {
      country: '中国',
      province: province.name,
      city: province.municipality ? [] : city.name,
      district,
    },
  };
}

function around(g: Gazetteer, query: URLSearchParams): MapServiceAnswer {
  const center = parseLocation(query.get('location'));
  if (!center) return { status: 200, body: { ...INVALID, count: '0', pois: [] } };
  // A radius that is missing, 0 or no number becomes 3000 metres; a negative one becomes 0 and
  // anything above 50000 is cut to that.
  const radiusM = Math.min(50000, Math.max(0, Number(query.get('radius') ?? '') || 3000));
  const keyword = (query.get('keywords') ?? '').trim();
  const ofType = typeFilter(query);
  // `km` gives kilometres and the radius is in metres, hence the factor 1000: a place 1.2 km away
  // has an `m` of 1200. Nearest places come first.
  const found = g.places
    .map((place) => ({ place, m: km(center, place) * 1000 }))
    .filter(
      ({ place, m }) => m <= radiusM && ofType(place) && (!keyword || place.name.includes(keyword)),
    )
    .sort((a, b) => a.m - b.m);
  // `count` is the total before paging: of 45 places found, page 3 at 20 holds 5, while `count`
  // stays "45".
  return {
    status: 200,
    body: {
      ...OK,
      count: String(found.length),
      pois: paged(found, query).map(({ place, m }) => poi(place, m)),
    },
  };
}

function byKeyword(g: Gazetteer, query: URLSearchParams): MapServiceAnswer {
  const keyword = (query.get('keywords') ?? '').trim();
  if (!keyword) return { status: 200, body: { ...INVALID, count: '0', pois: [] } };
  // An unknown or missing city gives undefined, and then `citylimit` has no effect: places
  // everywhere are searched.
  const city = findCity(g, query.get('city') ?? '');
  const limited = (query.get('citylimit') ?? '').trim().toLowerCase() === 'true';
  const ofType = typeFilter(query);
  const inCity = (place: SamplePlace) => !!city && place.city === city.city.name;
  // Places of the wanted city move to the front. The sort is stable, so within both groups the
  // gazetteer's order remains, which also keeps the pages consistent from one request to the next.
  const found = g.places
    .filter(
      (place) => ofType(place) && (place.name.includes(keyword) || place.address.includes(keyword)),
    )
    .filter((place) => !limited || !city || inCity(place))
    .sort((a, b) => Number(inCity(b)) - Number(inCity(a)));
  return {
    status: 200,
    body: { ...OK, count: String(found.length), pois: paged(found, query).map((p) => poi(p)) },
  };
}

/** Answers one request; `path` is the part after "/map/", e.g. "v3/geocode/geo". */
export function answerMapService(
  path: string,
  query: URLSearchParams,
  g: Gazetteer,
): MapServiceAnswer {
  // Slashes at both ends are dropped, so "/v3/place/text/" reaches the same case as
  // "v3/place/text".
  switch (path.replace(/^\/+|\/+$/g, '')) {
    case 'v3/geocode/geo': {
      const address = query.get('address') ?? '';
      if (!address.trim()) return { status: 200, body: { ...INVALID } };
      // An address that matches nothing is a valid answer with count "0" and an empty list; only a
      // blank one is refused as a bad request.
      const entry = geocodeText(g, address);
      return {
        status: 200,
        body: { ...OK, count: entry ? '1' : '0', geocodes: entry ? [entry] : [] },
      };
    }
    case 'v3/geocode/regeo': {
      const point = parseLocation(query.get('location'));
      if (!point) return { status: 200, body: { ...INVALID } };
      return { status: 200, body: { ...OK, regeocode: reverseGeocode(g, point) } };
    }
    case 'v3/place/around':
      return around(g, query);
    case 'v3/place/text':
      return byKeyword(g, query);
    default:
      return { status: 404, body: { status: '0', info: 'UNKNOWN_PATH', infocode: '20001' } };
  }
}
