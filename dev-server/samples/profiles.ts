/**
 * Public troupes and performers of the sample data. The troupes 30001/30002 and the
 * performers 20001/20002/20011 belong to the sample accounts, whose name, picture and
 * membership they repeat (lib/identity.ts); the others exist only as public pages. Routes
 * answer these under the field names each operation uses.
 */

export interface TroupeProfile {
  /** The troupe's account uid (also its public page's id). */
  uid: string;
  name: string;
  logo: string;
  phone: string;
  /** 剧种, e.g. 越剧. */
  dramaType: string;
  province: string;
  city: string;
  district: string;
  address: string;
  lon: number;
  lat: number;
  intro: string;
  /** Visits of the public page. */
  visits: number;
  /** Evaluation score 0-5. */
  score: number;
  vip: 0 | 1;
  /** 1: a listing no account has claimed yet (0 when missing). */
  claim?: 0 | 1;
  /** Where a touring troupe performs now (its registered address stays lon/lat). */
  touring?: { address: string; lon: number; lat: number };
  /**
   * The current position last saved from the address picker (`userTroupe/setLocation`),
   * under the app's field names; `user/updateMobileAddress` makes it the touring position.
   */
  mobileAddress?: MobileAddress;
}

/** A troupe's saved current position (流动地址): names and point, decimal degrees. */
export interface MobileAddress {
  province_name_ma: string;
  city_name_ma: string;
  district_name_ma: string;
  detail_address_ma: string;
  longitude_current: number;
  latitude_current: number;
}

export interface PerformerProfile {
  uid: string;
  name: string;
  headpic: string;
  sex: 0 | 1;
  /** 行当, e.g. 花旦. */
  role: string;
  dramaType: string;
  /** The troupe the performer belongs to ('' when none). */
  troupeUid: string;
  city: string;
  intro: string;
  /** Popularity by period: the cheers received. */
  hot: { day: number; week: number; month: number; year: number };
  vip: 0 | 1;
}

function troupe(
  uid: string,
  name: string,
  dramaType: string,
  place: [province: string, city: string, district: string, address: string, lon: number, lat: number],
  extra: Partial<TroupeProfile> = {},
): TroupeProfile {
  const [province, city, district, address, lon, lat] = place;
  return {
    uid,
    name,
    logo: '',
    phone: '1390000' + uid.slice(-4),
    dramaType,
    province,
    city,
    district,
    address,
    lon,
    lat,
    intro: `${name}成立多年，常年在${city}及周边演出${dramaType}传统剧目。`,
    visits: 100,
    score: 4.5,
    vip: 0,
    ...extra,
  };
}

export function seedTroupes(): TroupeProfile[] {
  return [
    troupe('30001', '青云越剧团', '越剧', ['北京市', '北京市', '东城区', '东直门南大街5号', 116.4352, 39.9402], {
      phone: '13800000002', visits: 1280, score: 4.8, vip: 1,
    }),
    troupe('30002', '河畔黄梅戏剧团', '黄梅戏', ['北京市', '北京市', '朝阳区', '朝阳路88号', 116.5103, 39.9215], {
      phone: '13800000012', visits: 640, score: 4.2,
      touring: { address: '顺义区石园北区文化广场', lon: 116.6543, lat: 40.1302 },
    }),
    troupe('30003', '京华京剧院', '京剧', ['北京市', '北京市', '西城区', '前门西大街9号', 116.3832, 39.8997], { visits: 2310, score: 4.9, vip: 1 }),
    troupe('30004', '燕山评剧团', '评剧', ['北京市', '北京市', '海淀区', '中关村大街27号', 116.3164, 39.9837], { visits: 870, score: 4.4 }),
    troupe('30005', '通州豫剧团', '豫剧', ['北京市', '北京市', '通州区', '新华大街150号', 116.6566, 39.9097], { visits: 455, score: 4.0 }),
    troupe('30006', '丰台河北梆子剧团', '河北梆子', ['北京市', '北京市', '丰台区', '丰台路20号', 116.2867, 39.8585], { visits: 390, score: 3.9, claim: 1 }),
    troupe('30007', '浦江越剧团', '越剧', ['上海市', '上海市', '黄浦区', '福州路701号', 121.4787, 31.2337], { visits: 1760, score: 4.7, vip: 1 }),
    troupe('30008', '申城沪剧团', '沪剧', ['上海市', '上海市', '静安区', '延安中路1000号', 121.4516, 31.2243], { visits: 990, score: 4.6 }),
    troupe('30009', '浦东淮剧团', '淮剧', ['上海市', '上海市', '浦东新区', '世纪大道100号', 121.5066, 31.2363], { visits: 520, score: 4.1, claim: 1 }),
    troupe('30010', '徐汇昆剧团', '昆曲', ['上海市', '上海市', '徐汇区', '漕溪北路595号', 121.4366, 31.1888], { visits: 1430, score: 4.8 }),
  ];
}

function performer(
  uid: string,
  name: string,
  sex: 0 | 1,
  role: string,
  dramaType: string,
  troupeUid: string,
  city: string,
  hot: [day: number, week: number, month: number, year: number],
  extra: Partial<PerformerProfile> = {},
): PerformerProfile {
  const [day, week, month, year] = hot;
  return {
    uid,
    name,
    headpic: '',
    sex,
    role,
    dramaType,
    troupeUid,
    city,
    intro: `${name}，${dramaType}${role}演员。`,
    hot: { day, week, month, year },
    vip: 0,
    ...extra,
  };
}

export function seedPerformers(): PerformerProfile[] {
  return [
    performer('20001', '林小梅', 0, '花旦', '越剧', '30001', '北京市', [36, 210, 860, 9120], { vip: 1 }),
    performer('20002', '周文亮', 1, '小生', '黄梅戏', '30002', '北京市', [5, 44, 190, 2300]),
    performer('20003', '孙玉兰', 0, '青衣', '京剧', '30003', '北京市', [52, 300, 1210, 15020], { vip: 1 }),
    performer('20004', '马腾飞', 1, '老生', '京剧', '30003', '北京市', [18, 160, 700, 8800]),
    performer('20005', '何晓燕', 0, '花旦', '评剧', '30004', '北京市', [9, 88, 420, 5100]),
    performer('20006', '陈国栋', 1, '武生', '豫剧', '30005', '北京市', [3, 25, 150, 1900]),
    performer('20007', '徐丽华', 0, '旦角', '越剧', '30007', '上海市', [44, 250, 990, 11800], { vip: 1 }),
    performer('20008', '顾明轩', 1, '小生', '沪剧', '30008', '上海市', [21, 130, 610, 7300]),
    performer('20009', '王静怡', 0, '闺门旦', '昆曲', '30010', '上海市', [27, 190, 800, 9400]),
    performer('20010', '赵大海', 1, '丑角', '淮剧', '', '上海市', [1, 12, 60, 700]),
    // the performer account whose résumé is still empty
    performer('20011', '新人小陈', 1, '小生', '越剧', '', '北京市', [0, 0, 0, 0]),
  ];
}
