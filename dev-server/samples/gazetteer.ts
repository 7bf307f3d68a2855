/**
 * A small gazetteer for the region columns, the city panel and the stand-in of the map web
 * service: provinces with their cities and districts (ids as the platform numbers them), and
 * sample places around Beijing and Shanghai. Coordinates are decimal degrees (lng, lat).
 */

/** The ten place categories the app's nearby search asks for, and one it leaves out. */
export type PlaceCategory =
  | '餐饮服务'
  | '购物服务'
  | '生活服务'
  | '体育休闲服务'
  | '医疗保健服务'
  | '住宿服务'
  | '风景名胜'
  | '科教文化服务'
  | '公司企业'
  | '地名地址信息'
  | '交通设施服务';

export interface RegionPoint {
  id: string;
  name: string;
  lng: number;
  lat: number;
}

export interface CityRecord extends RegionPoint {
  /** Pinyin of the name, for the city panel's letter groups and their order. */
  pinyin: string;
  districts: RegionPoint[];
}

export interface ProvinceRecord extends RegionPoint {
  /** Beijing, Shanghai, Tianjin: the province is also the one city. */
  municipality: boolean;
  cities: CityRecord[];
}

export interface SamplePlace {
  id: string;
  name: string;
  /** Street address, without the region names. */
  address: string;
  province: string;
  city: string;
  district: string;
  type: PlaceCategory;
  lng: number;
  lat: number;
}

export interface Gazetteer {
  provinces: ProvinceRecord[];
  places: SamplePlace[];
}

type DistrictRow = [id: string, name: string, lng: number, lat: number];

function city(
  id: string,
  name: string,
  pinyin: string,
  lng: number,
  lat: number,
  districts: DistrictRow[],
): CityRecord {
  return {
    id,
    name,
    pinyin,
    lng,
    lat,
    districts: districts.map(([did, dname, dlng, dlat]) => ({
      id: did,
      name: dname,
      lng: dlng,
      lat: dlat,
    })),
  };
}

function province(
  id: string,
  name: string,
  lng: number,
  lat: number,
  cities: CityRecord[],
  municipality = false,
): ProvinceRecord {
  return { id, name, lng, lat, municipality, cities };
}

/**
 * A municipality (北京, 天津, 上海): a province whose one city has its name and centre; the
 * city's id is the province's with "0100" in place of its last four digits.
 */
function municipality(
  id: string,
  name: string,
  pinyin: string,
  lng: number,
  lat: number,
  districts: DistrictRow[],
): ProvinceRecord {
  const cityId = id.slice(0, 2) + '0100';
  return province(id, name, lng, lat, [city(cityId, name, pinyin, lng, lat, districts)], true);
}

function seedProvinces(): ProvinceRecord[] {
  return [
    municipality('110000', '北京市', 'beijing', 116.4074, 39.9042, [
      ['110101', '东城区', 116.4164, 39.9285],
      ['110102', '西城区', 116.366, 39.9123],
      ['110105', '朝阳区', 116.4436, 39.9215],
      ['110106', '丰台区', 116.2867, 39.8585],
      ['110108', '海淀区', 116.2983, 39.9593],
      ['110112', '通州区', 116.6566, 39.9097],
    ]),
    municipality('120000', '天津市', 'tianjin', 117.2009, 39.0842, [
      ['120101', '和平区', 117.2147, 39.1172],
      ['120103', '河西区', 117.2232, 39.1096],
    ]),
    municipality('310000', '上海市', 'shanghai', 121.4737, 31.2304, [
      ['310101', '黄浦区', 121.4903, 31.2222],
      ['310104', '徐汇区', 121.4367, 31.1883],
      ['310106', '静安区', 121.4479, 31.229],
      ['310115', '浦东新区', 121.5447, 31.2216],
    ]),
    province('320000', '江苏省', 118.7633, 32.0617, [
      city('320100', '南京市', 'nanjing', 118.7969, 32.0603, [
        ['320102', '玄武区', 118.7976, 32.0487],
        ['320104', '秦淮区', 118.7948, 32.0391],
      ]),
      city('320500', '苏州市', 'suzhou', 120.5853, 31.2989, [
        ['320508', '姑苏区', 120.6173, 31.3361],
        ['320505', '虎丘区', 120.5669, 31.2947],
      ]),
    ]),
    province('330000', '浙江省', 120.1536, 30.2875, [
      city('330100', '杭州市', 'hangzhou', 120.1551, 30.2741, [
        ['330102', '上城区', 120.1692, 30.2425],
        ['330106', '西湖区', 120.1301, 30.2595],
      ]),
      city('330600', '绍兴市', 'shaoxing', 120.5802, 30.0297, [
        ['330602', '越城区', 120.5822, 29.9886],
        ['330683', '嵊州市', 120.8305, 29.561],
      ]),
    ]),
    province('340000', '安徽省', 117.283, 31.8612, [
      city('340800', '安庆市', 'anqing', 117.0635, 30.543, [
        ['340802', '迎江区', 117.091, 30.5119],
        ['340803', '大观区', 117.0342, 30.5122],
      ]),
    ]),
    province('410000', '河南省', 113.6654, 34.7579, [
      city('410100', '郑州市', 'zhengzhou', 113.6254, 34.7466, [
        ['410105', '金水区', 113.6606, 34.8],
        ['410102', '中原区', 113.6133, 34.7486],
      ]),
    ]),
    province('440000', '广东省', 113.2665, 23.1322, [
      city('440100', '广州市', 'guangzhou', 113.2644, 23.1291, [
        ['440104', '越秀区', 113.2668, 23.1289],
        ['440106', '天河区', 113.3612, 23.1247],
      ]),
    ]),
  ];
}

type PlaceRow = [
  name: string,
  address: string,
  district: string,
  type: PlaceCategory,
  lng: number,
  lat: number,
];

function places(
  provinceName: string,
  cityName: string,
  prefix: string,
  rows: PlaceRow[],
): SamplePlace[] {
  return rows.map(([name, address, district, type, lng, lat], i) => ({
    id: `${prefix}${String(i + 1).padStart(3, '0')}`,
    name,
    address,
    province: provinceName,
    city: cityName,
    district,
    type,
    lng,
    lat,
  }));
}

/** Places around 东方广场 (Beijing) and 人民广场 (Shanghai), a few more in each city. */
function seedPlaces(): SamplePlace[] {
  return [
    ...places('北京市', '北京市', 'B', [
      ['北京东方广场', '东长安街1号', '东城区', '购物服务', 116.4143, 39.9093],
      ['东方新天地', '东长安街1号东方广场B1层', '东城区', '购物服务', 116.4152, 39.9099],
      ['东方君悦大酒店', '东长安街1号东方广场', '东城区', '住宿服务', 116.413, 39.9088],
      ['王府井地铁站', '东长安街与王府井大街交叉口', '东城区', '交通设施服务', 116.4125, 39.9083],
      ['北京饭店', '东长安街33号', '东城区', '住宿服务', 116.4095, 39.9088],
      ['北京协和医院', '帅府园1号', '东城区', '医疗保健服务', 116.4168, 39.9135],
      ['长安大戏院', '建国门内大街7号', '东城区', '科教文化服务', 116.433, 39.9082],
      ['天安门广场', '东长安街', '东城区', '风景名胜', 116.3975, 39.9087],
      ['故宫博物院', '景山前街4号', '东城区', '风景名胜', 116.3972, 39.9163],
      ['国家大剧院', '西长安街2号', '西城区', '科教文化服务', 116.3893, 39.9055],
      ['梅兰芳大剧院', '平安里西大街32号', '西城区', '科教文化服务', 116.3548, 39.9312],
      ['三里屯太古里', '三里屯路19号', '朝阳区', '购物服务', 116.4547, 39.9358],
      ['北京大学', '颐和园路5号', '海淀区', '科教文化服务', 116.3105, 39.9929],
    ]),
    ...places('上海市', '上海市', 'S', [
      ['上海大剧院', '人民大道300号', '黄浦区', '科教文化服务', 121.4707, 31.2302],
      ['香港名店街', '人民大道地下商场', '黄浦区', '购物服务', 121.4715, 31.2312],
      ['上海博物馆', '人民大道201号', '黄浦区', '科教文化服务', 121.472, 31.2293],
      ['人民广场', '人民大道120号', '黄浦区', '风景名胜', 121.4722, 31.231],
      ['来福士广场', '西藏中路268号', '黄浦区', '购物服务', 121.476, 31.2325],
      ['天蟾逸夫舞台', '福州路701号', '黄浦区', '科教文化服务', 121.4787, 31.2337],
      ['外滩', '中山东一路', '黄浦区', '风景名胜', 121.4905, 31.2397],
      ['美琪大戏院', '江宁路66号', '静安区', '科教文化服务', 121.4566, 31.2358],
      ['上海越剧院', '汾阳路9号', '徐汇区', '科教文化服务', 121.4483, 31.211],
      ['东方明珠广播电视塔', '世纪大道1号', '浦东新区', '风景名胜', 121.4997, 31.2397],
      ['上海东方艺术中心', '丁香路425号', '浦东新区', '科教文化服务', 121.554, 31.2195],
    ]),
  ];
}

export function seedGazetteer(): Gazetteer {
  return { provinces: seedProvinces(), places: seedPlaces() };
}
