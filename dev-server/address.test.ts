import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForTests } from './test-support';

const t = serverForTests();

/** A GET of the map web service's stand-in; answers the HTTP status and the JSON body. */
async function map(path: string, query: Record<string, string>) {
  // The path is resolved against the server's address, and searchParams encodes the Chinese text
  // and the | signs. The body is parsed whatever the status, so even the 404 answer has to be
  // JSON.
  const url = new URL('map/' + path, t.server.url);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url);
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * The categories are joined by |, and a place matches if it belongs to one of them. Transport is
 * not among them, which the search around a point below depends on.
 */
const TEN_TYPES =
  '餐饮服务|购物服务|生活服务|体育休闲服务|医疗保健服务|住宿服务|风景名胜|科教文化服务|公司企业|地名地址信息';

describe('address/china/getSHQ', () => {
  it('answers the three region columns, each city and district naming its parent', async () => {
    const answer = await t.post('address/china/getSHQ', { province_name: '', isdefault: '0' });
    assert.equal(answer.success, true);
    const [province, city, district] = answer.data;
    assert.deepEqual(
      answer.data.map((c: any) => c.name),
      ['province', 'city', 'district'],
    );
    assert.deepEqual(province.options[0], { text: '北京市', value: '110000' });
    // The columns are linked by code: 西湖区 points to 330100, the value of 杭州市, which in turn points
    // to 330000, its province. The exact comparison of 北京市 above also shows that a province
    // carries no parentVal.
    const hangzhou = city.options.find((o: any) => o.text === '杭州市');
    assert.deepEqual(hangzhou, { text: '杭州市', value: '330100', parentVal: '330000' });
    const xihu = district.options.find((o: any) => o.text === '西湖区');
    assert.equal(xihu.parentVal, '330100');
    for (const option of [...city.options, ...district.options]) assert.ok(option.parentVal);
  });
});

describe('address/china/getHomeAllCityWithPY', () => {
  it('groups all cities under the 26 initials, empty groups included', async () => {
    const answer = await t.post('address/china/getHomeAllCityWithPY', { cityName: '' });
    assert.equal(answer.success, true);
    const keys = Object.keys(answer.data);
    assert.equal(keys.length, 26);
    // No pinyin syllable begins with I, U or V, so these groups exist only if the server creates
    // all 26 keys up front instead of only those its cities need.
    assert.ok(keys.includes('cityPY_I') && keys.includes('cityPY_U') && keys.includes('cityPY_V'));
    assert.deepEqual(answer.data.cityPY_I, []);
    // Within a group the order follows the pinyin: shang, shao, su.
    assert.deepEqual(
      answer.data.cityPY_S.map((r: any) => r.city_name),
      ['上海市', '绍兴市', '苏州市'],
    );
    assert.equal(answer.data.cityPY_B[0].city_name, '北京市');
  });

  it('narrows the cities by a name', async () => {
    const answer = await t.post('address/china/getHomeAllCityWithPY', { cityName: '杭州' });
    // All groups are flattened, so a city left over under another initial would fail the check
    // too.
    const all = Object.values(answer.data).flat() as any[];
    assert.deepEqual(
      all.map((r) => r.city_name),
      ['杭州市'],
    );
  });
});

describe('map web service', () => {
  it('geocodes an address to its sample place, a district or nothing', async () => {
    // A municipality is named twice, once as the province and once as the city, before the
    // district and the street.
    const place = await map('v3/geocode/geo', {
      key: 'k',
      address: '北京市北京市东城区东长安街1号',
    });
    assert.equal(place.body.status, '1');
    assert.equal(place.body.geocodes[0].location, '116.4143,39.9093');
    assert.equal(place.body.geocodes[0].district, '东城区');

    const district = await map('v3/geocode/geo', { key: 'k', address: '浙江省杭州市西湖区' });
    assert.equal(district.body.geocodes[0].location, '120.1301,30.2595');

    // An address that matches nothing is still a successful answer, with status '1' and an empty
    // list. Only a request without an address gets status '0', and then geocodes is absent
    // altogether.
    const nothing = await map('v3/geocode/geo', { key: 'k', address: '火星基地' });
    assert.deepEqual([nothing.body.status, nothing.body.geocodes], ['1', []]);

    const missing = await map('v3/geocode/geo', { key: 'k' });
    assert.equal(missing.body.status, '0');
    assert.equal(missing.body.geocodes, undefined);
  });

  it('does not take a place of another province for an address that names one', async () => {
    // The street and number are those of the Beijing place found above. With 上海市 in front, that
    // place must be passed over, and the answer falls back to the district named, with the level
    // 区县.
    const answer = await map('v3/geocode/geo', {
      key: 'k',
      address: '上海市上海市黄浦区东长安街1号',
    });
    assert.equal(answer.body.geocodes[0].level, '区县');
    assert.equal(answer.body.geocodes[0].district, '黄浦区');
  });

  it('reverse-geocodes a point near a place, with an empty list as a municipality city', async () => {
    const answer = await map('v3/geocode/regeo', { key: 'k', location: '116.4169,39.9093' });
    assert.equal(answer.body.status, '1');
    assert.deepEqual(answer.body.regeocode, {
      formatted_address: '北京市东城区东长安街1号东方广场B1层',
      addressComponent: { country: '中国', province: '北京市', city: [], district: '东城区' },
    });
    // A point far from every place is no error: its address becomes an empty list, not an empty
    // string. A location that is not a pair of numbers is refused with status '0'.
    const far = await map('v3/geocode/regeo', { key: 'k', location: '160.5,-40.2' });
    assert.deepEqual(far.body.regeocode.formatted_address, []);
    const bad = await map('v3/geocode/regeo', { key: 'k', location: 'x,y' });
    assert.equal(bad.body.status, '0');
  });

  it('finds places around a point within the radius and the categories, nearest first', async () => {
    // `offset` is the page size here, not a number of places to skip, and pages count from 1.
    const answer = await map('v3/place/around', {
      key: 'k',
      location: '116.4143,39.9093',
      radius: '200',
      types: TEN_TYPES,
      offset: '3',
      page: '1',
    });
    assert.equal(answer.body.status, '1');
    // 王府井地铁站 lies within 200 m but is a transport place.
    assert.deepEqual(
      answer.body.pois.map((p: any) => p.name),
      ['北京东方广场', '东方新天地', '东方君悦大酒店'],
    );
    // The distance is blanked on both sides, so its value is not compared, while every other field
    // must match and an extra one would fail.
    assert.deepEqual(
      { ...answer.body.pois[0], distance: undefined },
      {
        id: 'B001',
        name: '北京东方广场',
        type: '购物服务',
        address: '东长安街1号',
        pname: '北京市',
        cityname: '北京市',
        adname: '东城区',
        location: '116.4143,39.9093',
        distance: undefined,
      },
    );
    // Without `types` the station counts as well, which makes four places within the radius. With
    // three to a page, page 1 takes the nearest three and page 2 holds just the fourth, the
    // station.
    const second = await map('v3/place/around', {
      key: 'k',
      location: '116.4143,39.9093',
      radius: '200',
      offset: '3',
      page: '2',
    });
    assert.deepEqual(
      second.body.pois.map((p: any) => p.name),
      ['王府井地铁站'],
    );
  });

  it('searches places by keyword within a city when limited to it', async () => {
    const shanghai = await map('v3/place/text', {
      key: 'k',
      keywords: '大剧院',
      city: '上海市',
      citylimit: 'true',
      offset: '3',
      page: '1',
    });
    assert.deepEqual(
      shanghai.body.pois.map((p: any) => p.name),
      ['上海大剧院'],
    );
    // The same keyword without a city finds all three theatres; the search above narrowed them to
    // the one in Shanghai.
    const anywhere = await map('v3/place/text', { key: 'k', keywords: '大剧院', offset: '10' });
    assert.deepEqual(
      anywhere.body.pois.map((p: any) => p.name),
      ['国家大剧院', '梅兰芳大剧院', '上海大剧院'],
    );
    const none = await map('v3/place/text', { key: 'k', keywords: '不存在的地方', city: '上海市' });
    assert.deepEqual([none.body.status, none.body.pois], ['1', []]);
  });

  it('answers 404 for another path and refuses other methods', async () => {
    assert.equal((await map('v3/direction/walking', {})).status, 404);
    const post = await fetch(new URL('map/v3/geocode/geo', t.server.url), { method: 'POST' });
    assert.equal(post.status, 405);
  });

  it('records the requests for the requests control', async () => {
    await map('v3/geocode/geo', { key: 'k', address: '北京市' });
    // Geocoding tests above use the same path, so this list of exactly one request holds only if
    // their records are gone when this test starts.
    const { answer } = await t.control('requests', { path: 'map/v3/geocode/geo' });
    assert.deepEqual(
      answer.data.map((r: any) => r.query),
      [{ key: 'k', address: '北京市' }],
    );
  });
});
