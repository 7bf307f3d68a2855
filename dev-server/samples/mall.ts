/**
 * Sample records of the goods mall: shop types, shops around Beijing and Shanghai with
 * their product types, materials and service contacts, goods (pictures, parameters,
 * guarantees, rich text, options (规格) and SKUs), comments, the mall banners, and the
 * per-user state: cart lines, receiver addresses and goods orders.
 * The goods 501–504 and the shops 71 and 72 are those of the global search (same ids).
 */

export interface MallShopTypeRecord {
  id: number;
  name: string;
}

export interface MallShopRecord {
  id: number;
  name: string;
  logo: string;
  audit: 0 | 1;
  address: string;
  linkman: string;
  synopsis: string;
  pic_license: string;
  longitude: number;
  latitude: number;
  click_rate: number;
  /** The shop types it is listed under. */
  types: number[];
  productTypes: Array<{ id: number; name: string }>;
  downloads: Array<{ title: string; downpath: string }>;
  /** Customer-service contacts; the first one's number is the shop's service phone. */
  services: Array<{ username: string; phone: string }>;
}

export interface MallSpecRecord {
  specification_id: number;
  name: string;
  property: Array<{ specification_property_id: number; property: string }>;
}

export interface MallSkuRecord {
  /** "7:31,9:44": one pair per option (规格), in the product's order. */
  properties: string;
  price: number;
  inventory: number;
}

export interface MallProductRecord {
  product_id: number;
  shop_id: number;
  product_name: string;
  pic: string;
  pics: string[];
  /** Yuan. */
  price: number;
  inventory: number;
  sales_volume: number;
  is_recommended: 0 | 1;
  productType: number;
  /** Freight text of the product page, freight of a line (yuan), 1 when free of postage. */
  freightText: string;
  freight: number;
  isFreePostage: 0 | 1;
  content: string;
  parameterList: Array<{ title: string; value: string }>;
  serveList: Array<{ title: string; value: string }>;
  specification: MallSpecRecord[];
  skus: MallSkuRecord[];
  /** A flash sale: its start and end, "yyyy-MM-dd HH:mm:ss" in China time. */
  activity?: {
    time_start: string;
    time_end: string;
    price_activity: number;
    price_original: number;
  };
  words: string[];
}

export interface MallCommentRecord {
  id: number;
  product_id: number;
  /** The author; its name and picture are the author's own (lib/identity.ts). */
  uid: string;
  star_level: number;
  content: string;
  intime: string;
  pics: string[];
}

export interface CartLineRecord {
  id: number;
  uid: string;
  product_id: number;
  properties: string;
  amount: number;
  ischecked: 0 | 1;
}

export interface ReceiverAddressRecord {
  id: number;
  uid: string;
  name: string;
  mobile: string;
  province_id: string;
  city_id: string;
  district_id: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  isdefault: 0 | 1;
}

export interface GoodsOrderLine {
  id: number;
  product_id: number;
  product_name: string;
  pic: string;
  price: number;
  amount: number;
  properties: string;
  propertiesValues: string;
  /** 0 not evaluated, 1 evaluated (releaseComment). */
  comment_status: 0 | 1;
}

export interface GoodsOrderRecord {
  id: number;
  onumber: string;
  /** The submit's number: one submit makes one order per shop under one number. */
  outTradeNo: string;
  uid: string;
  shop_id: number;
  /** 1 待付款, 2 待发货, 3 待收货, 4 已完成, 5 已取消 (lib/mall-orders.ts). */
  order_status: number;
  /** After-sales: 0 none, 1 a refund or return asked, 2 an exchange asked. */
  sales_return: 0 | 1 | 2;
  /** 1 once every line is evaluated. */
  comment_status: 0 | 1;
  /** The buyer's last reason of an application. */
  remark?: string;
  /** Set by the `mall-ship` control. */
  logistics?: { company: string; number: string; trace: Array<{ time: string; context: string }> };
  /**
   * The payment handed out for it and not yet notified: the trade number the pay data pays
   * (the submit's `outTradeNo`, or the order's own number when paid again), when it was
   * handed out (ms), and the pay data, answered again while it is open (lib/mall-orders.ts).
   */
  payment?: { tradeNo: string; at: number; payData: unknown };
  lines: GoodsOrderLine[];
  receiver: Omit<ReceiverAddressRecord, 'uid' | 'isdefault'>;
  freight: number;
  total_price: number;
  pay_money: number;
  payment_method: 1 | 2;
  leaveMessage: string;
  intime: string;
}

export interface MallState {
  shopTypes: MallShopTypeRecord[];
  shops: MallShopRecord[];
  products: MallProductRecord[];
  comments: MallCommentRecord[];
  banners: Array<{ id: number; pic: string; link: string }>;
  carts: CartLineRecord[];
  /** The line a buy-now made, by uid: the next preview and order cover it alone. */
  buyNow: Record<string, number>;
  addresses: ReceiverAddressRecord[];
  orders: GoodsOrderRecord[];
  /** Shop entering applications kept for review (mall/shop/shopEntering). */
  applications: Array<Record<string, unknown>>;
  nextId: number;
}

const PIC = 'assets/imgs/tvlimg/jttx2.png';
const BANNER = 'assets/imgs/tvlimg/banner.png';
const LOGO = 'assets/imgs/logo.png';

const GUARANTEES = [
  { title: '正品保障', value: '商家承诺所售商品均为正品' },
  { title: '七天退换', value: '签收后七天内可申请退换货' },
];

function product(
  p: Partial<MallProductRecord> &
    Pick<MallProductRecord, 'product_id' | 'shop_id' | 'product_name' | 'price'>,
): MallProductRecord {
  return {
    pic: PIC,
    pics: [PIC, BANNER],
    inventory: 50,
    sales_volume: 0,
    is_recommended: 1,
    productType: 0,
    freightText: '快递 ¥10.00',
    freight: 10,
    isFreePostage: 0,
    content: `<p>${p.product_name}，老师傅手工制作。</p><p><img src="${PIC}" style="width:100%"></p>`,
    parameterList: [
      { title: '产地', value: '北京' },
      { title: '材质', value: '真丝' },
    ],
    serveList: GUARANTEES,
    specification: [],
    skus: [],
    words: [],
    ...p,
  };
}

/** "yyyy-MM-dd HH:mm:ss" in China time (UTC+8), as the server writes its times. */
function chinaTimeText(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** The sample flash sale: begun a day before the seed, ending three days after it. */
function flashSale(now = Date.now()) {
  const day = 24 * 3600 * 1000;
  return { time_start: chinaTimeText(now - day), time_end: chinaTimeText(now + 3 * day) };
}

export function seedMall(): MallState {
  const shops: MallShopRecord[] = [
    {
      id: 71,
      name: '梨园戏服坊',
      logo: LOGO,
      audit: 1,
      address: '北京市西城区护国寺街56号',
      linkman: '陈师傅',
      synopsis: '三代经营的戏服作坊，承接越剧、京剧戏服与头面定制。\n支持来图定做。',
      pic_license: BANNER,
      longitude: 116.3726,
      latitude: 39.9393,
      click_rate: 128,
      types: [1, 2],
      productTypes: [
        { id: 711, name: '戏服' },
        { id: 712, name: '头面' },
      ],
      downloads: [{ title: '戏服尺码表', downpath: 'https://files.example.com/size-table.pdf' }],
      services: [
        { username: '陈师傅', phone: '010-66012345' },
        { username: '小陈', phone: '13900000071' },
      ],
    },
    {
      id: 72,
      name: '京韵乐器行',
      logo: LOGO,
      audit: 1,
      address: '北京市东城区前门大街18号',
      linkman: '刘老板',
      synopsis: '专营京胡、月琴、锣鼓等民族乐器。',
      pic_license: '',
      longitude: 116.3977,
      latitude: 39.8973,
      click_rate: 86,
      types: [3, 4],
      productTypes: [
        { id: 721, name: '弦乐' },
        { id: 722, name: '道具' },
      ],
      downloads: [],
      services: [{ username: '刘老板', phone: '010-67025566' }],
    },
    {
      id: 73,
      name: '沪上戏曲道具社',
      logo: LOGO,
      audit: 0,
      address: '上海市黄浦区福州路401号',
      linkman: '周师傅',
      synopsis: '沪剧、越剧舞台道具。',
      pic_license: '',
      longitude: 121.4817,
      latitude: 31.2354,
      click_rate: 15,
      types: [4],
      productTypes: [{ id: 731, name: '扇子' }],
      downloads: [],
      // no service phone
      services: [],
    },
    {
      id: 74,
      name: '海派头面工作室',
      logo: LOGO,
      audit: 1,
      address: '上海市静安区南京西路1266号',
      linkman: '沈老师',
      synopsis: '海派点翠与水钻头面。',
      pic_license: '',
      longitude: 121.4546,
      latitude: 31.2281,
      click_rate: 42,
      types: [2],
      productTypes: [{ id: 741, name: '水钻头面' }],
      downloads: [{ title: '保养说明', downpath: 'https://files.example.com/care.pdf' }],
      services: [{ username: '沈老师', phone: '021-62881234' }],
    },
  ];

  const products: MallProductRecord[] = [
    product({
      product_id: 501,
      shop_id: 71,
      product_name: '越剧戏服·水袖褶子（女款）',
      price: 268,
      inventory: 20,
      sales_volume: 36,
      productType: 711,
      words: ['戏服', '越剧'],
      specification: [
        {
          specification_id: 7,
          name: '颜色',
          property: [
            { specification_property_id: 31, property: '粉色' },
            { specification_property_id: 32, property: '湖蓝' },
          ],
        },
        {
          specification_id: 9,
          name: '尺码',
          property: [
            { specification_property_id: 44, property: 'M' },
            { specification_property_id: 45, property: 'L' },
          ],
        },
      ],
      skus: [
        { properties: '7:31,9:44', price: 268, inventory: 8 },
        { properties: '7:31,9:45', price: 288, inventory: 5 },
        { properties: '7:32,9:44', price: 268, inventory: 7 },
        { properties: '7:32,9:45', price: 288, inventory: 0 },
      ],
    }),
    product({
      product_id: 502,
      shop_id: 71,
      product_name: '京剧头面·点翠凤冠',
      price: 1280,
      inventory: 3,
      sales_volume: 12,
      productType: 712,
      words: ['头面', '京剧'],
      activity: {
        ...flashSale(),
        price_activity: 1080,
        price_original: 1280,
      },
    }),
    product({
      product_id: 503,
      shop_id: 72,
      product_name: '京胡·紫竹老料',
      price: 860,
      inventory: 6,
      sales_volume: 9,
      productType: 721,
      freightText: '包邮',
      freight: 0,
      isFreePostage: 1,
      words: ['乐器', '京剧', '京胡'],
    }),
    product({
      product_id: 504,
      shop_id: 72,
      product_name: '黄梅戏花鼓道具',
      price: 45.5,
      sales_volume: 58,
      productType: 722,
      words: ['道具'],
    }),
    product({
      product_id: 505,
      shop_id: 73,
      product_name: '越剧折扇·檀香',
      price: 39.9,
      sales_volume: 20,
      productType: 731,
      is_recommended: 0,
      words: ['道具', '越剧'],
    }),
    product({
      product_id: 506,
      shop_id: 74,
      product_name: '水钻头面·全套',
      price: 2380,
      inventory: 2,
      sales_volume: 3,
      productType: 741,
      words: ['头面'],
    }),
  ];

  const comments: MallCommentRecord[] = [
    {
      id: 1,
      product_id: 501,
      uid: '10001',
      star_level: 5,
      content: '做工精细，水袖很飘逸。',
      intime: '2026-12-01 10:00:00',
      pics: [PIC, BANNER],
    },
    {
      id: 2,
      product_id: 501,
      uid: '10002',
      star_level: 4,
      content: '颜色比图片略深，整体满意。',
      intime: '2026-12-05 15:30:00',
      pics: [],
    },
    {
      id: 3,
      product_id: 501,
      uid: '20001',
      star_level: 3,
      content: '尺码偏小，建议选大一号。',
      intime: '2026-12-09 09:12:00',
      pics: [PIC, PIC, PIC, BANNER],
    },
    {
      id: 4,
      product_id: 502,
      uid: '20002',
      star_level: 5,
      content: '点翠工艺一流！',
      intime: '2026-12-20 19:00:00',
      pics: [],
    },
  ];

  return {
    shopTypes: [
      { id: 1, name: '戏服' },
      { id: 2, name: '头面' },
      { id: 3, name: '乐器' },
      { id: 4, name: '道具' },
      { id: 5, name: '化妆品' },
    ],
    shops,
    products,
    comments,
    banners: [
      { id: 1, pic: BANNER, link: 'https://www.example.com/mall/new-year' },
      { id: 2, pic: PIC, link: '' },
    ],
    carts: [],
    buyNow: {},
    addresses: [
      {
        id: 1,
        uid: '10001',
        name: '王小明',
        mobile: '13800000000',
        province_id: '110000',
        city_id: '110100',
        district_id: '110102',
        province_name: '北京市',
        city_name: '北京市',
        district_name: '西城区',
        detail_address: '护国寺街1号',
        isdefault: 1,
      },
    ],
    orders: [],
    applications: [],
    nextId: 1000,
  };
}
