/*
 * Pins the exact texts, flags and request bodies that the show-request helpers give for raw server
 * values. The tables call the pure functions directly and mix numbers with numeric texts, because
 * codes are compared as trimmed text and 1 must behave like "1". Filter tabs and the publish body
 * are held more strictly, by value type and key order. The last test alone goes through the
 * harness, since the service reads the device store.
 */
import { serviceTest } from '../../testing/harness';
import {
  MY_INVITE_TABS,
  ShowRequestService,
  TROUPE_ACCEPT_TABS,
  canChoose,
  distanceText,
  emptyInvite,
  exitAcceptLabel,
  hallStatusLabel,
  hasTroupCount,
  myDetailsStatusLabel,
  myListStatusLabel,
  nestedLastPage,
  nestedRows,
  offersTakeOn,
  placeText,
  publishBody,
  quoteText,
  tabText,
  troupCountText,
  troupeAnswerLabel,
  troupeDetailsStatusLabel,
} from './show-request';

describe('show-request labels', () => {
  // Codes 3 to 6 separate the two functions: the troupe details let only 0, 1 and 2 through to the
  // hall table. An unknown code such as 7 misses that table and gives "" rather than undefined.
  it.each([
    [0, '等待中', '等待中'],
    ['1', '洽谈中', '洽谈中'],
    [2, '待开唱', '待开唱'],
    [3, '已取消', ''],
    ['4', '已结束', ''],
    [5, '待取消', ''],
    [6, '洽谈中', ''],
    [7, '', ''],
    [undefined, '', ''],
    ['', '', ''],
  ])('status %j: halls %j, troupe details %j', (status, hall, troupeDetails) => {
    expect(hallStatusLabel(status)).toBe(hall);
    expect(troupeDetailsStatusLabel(status)).toBe(troupeDetails);
  });

  // At status 2 with cancel 1 the list goes blank, because it requires cancel_status 0, while the
  // details return 待取消 before looking at status. Status 5 is blank on both even without a
  // cancellation, since the list's own set of codes leaves it out.
  it.each([
    // status, cancel_status, own list, own details
    [0, 0, '等待中', '等待中'],
    ['1', '0', '洽谈中', '洽谈中'],
    [6, 0, '洽谈中', '洽谈中'],
    [2, 0, '待开唱', '待开唱'],
    [3, 0, '已取消', '已取消'],
    [4, 0, '已结束', '已结束'],
    [5, 0, '', ''],
    [2, 1, '', '待取消'],
    [6, '2', '', '待取消'],
  ])(
    "the client's screens at status %j, cancel %j: list %j, details %j",
    (status, cancel, list, details) => {
      expect(myListStatusLabel({ status, cancel_status: cancel })).toBe(list);
      expect(myDetailsStatusLabel({ status, cancel_status: cancel })).toBe(details);
    },
  );

  // A label needs statusAccept 1, except 待确认, which needs invite_type 2 with statusAccept 0. 待取消
  // and 已取消 are checked after the early return for details, so those rows expect a text in the
  // list only.
  it.each([
    // status, statusAccept, cancel_status, invite_type, list, details
    [6, 1, 0, 1, '洽谈中', '洽谈中'],
    ['2', '1', '0', 1, '待开唱', '待开唱'],
    [4, 1, 0, 1, '已结束', '已结束'],
    [0, 0, 0, '2', '待确认', '待确认'],
    [6, 1, 1, 1, '待取消', ''],
    [2, 1, '2', 1, '待取消', ''],
    [3, 1, 0, 1, '已取消', ''],
    // at 1 the chosen answer has no label; an answer not chosen shows none either
    [1, 1, 0, 1, '', ''],
    [6, 0, 0, 1, '', ''],
    [6, 0, 1, 1, '', ''],
  ])(
    "the troupe's answer at status %j, statusAccept %j, cancel %j, type %j: list %j, details %j",
    (status, statusAccept, cancel_status, invite_type, list, details) => {
      const accept = { status, statusAccept, cancel_status, invite_type };
      expect(troupeAnswerLabel(accept)).toBe(list);
      expect(troupeAnswerLabel(accept, true)).toBe(details);
    },
  );

  // Both conditions must hold for the offer: -1 at status 0 gives true, -1 at status "4" gives
  // false. A missing exit status does not count as -1, so it offers nothing.
  it.each([
    ['-1', 0, '', true],
    [-1, '4', '', false],
    ['0', 0, '等待中', false],
    [1, 4, '已接戏', false],
    ['2', 1, '已拒绝', false],
    [undefined, 0, '', false],
    ['3', 0, '', false],
  ])(
    'exitAcceptStatus %j at status %j: label %j, offers 接戏 %j',
    (exit, status, label, offers) => {
      expect(exitAcceptLabel(exit)).toBe(label);
      expect(offersTakeOn({ exitAcceptStatus: exit, status })).toBe(offers);
    },
  );
});

describe('show-request display rules', () => {
  const place = {
    province_name: '北京市',
    city_name: '北京市',
    district_name: '东城区',
    detail_address: '王府井1号',
  };

  it.each([
    [1, '北京市北京市东城区王府井1号'],
    ['1', '北京市北京市东城区王府井1号'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
  ])('show_address %j shows the place %j', (show_address, text) => {
    expect(placeText({ ...place, show_address })).toBe(text);
  });

  // 定位失败 is matched as a whole text and is the one non-empty value that gets no KM behind it.
  it.each([
    ['1.25', '1.25KM'],
    [3, '3KM'],
    ['定位失败', '定位失败'],
    ['', ''],
    [null, ''],
  ])('distance %j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    [0, '0个剧团正在洽谈', false],
    ['3', '3个剧团正在洽谈', true],
    [undefined, '0个剧团正在洽谈', false],
  ])('troupCount %j reads %j, counts %j', (count, text, counts) => {
    expect(troupCountText(count)).toBe(text);
    expect(hasTroupCount(count)).toBe(counts);
  });

  // The zero test is numeric, so "0.00" reads 面议 just like 0, while a real quote keeps its own
  // digits. Choosing needs status 0 as well as a quote: 8000 at status 1 still shows its price but
  // cannot be chosen.
  it.each([
    [0, 0, '意向报价：面议', false],
    ['0.00', 0, '意向报价：面议', false],
    [8000, 0, '意向报价：￥8000', true],
    ['99.5', '0', '意向报价：￥99.5', true],
    [8000, 1, '意向报价：￥8000', false],
    [8000, 2, '意向报价：￥8000', false],
  ])(
    'a client-side answer quoting %j at %j reads %j; may be chosen: %j',
    (quote, status, text, choose) => {
      expect(quoteText(quote)).toBe(text);
      expect(canChoose({ quote, status })).toBe(choose);
    },
  );
});

describe('show-request filters and bodies', () => {
  it('keeps each tab value of its type ("" all and "0" waiting differ)', () => {
    expect(MY_INVITE_TABS.map((t) => t.status)).toEqual(['', '0', 1, 2, 4, 3]);
    expect(TROUPE_ACCEPT_TABS.map((t) => t.status)).toEqual(['', '4', '0', '1', '2']);
  });

  it.each([
    [{ waitCount: 2 }, '等待中(2)'],
    [{ waitCount: '0' }, '等待中'],
    [{}, '等待中'],
    [null, '等待中'],
  ])('a tab with counters %j reads %j', (counters, text) => {
    expect(tabText(MY_INVITE_TABS[1], counters)).toBe(text);
    expect(tabText(MY_INVITE_TABS[0], { waitCount: 9 } as never)).toBe('全部');
  });

  it('builds the publish body of the eighteen fields in order, with values as held', () => {
    const invite = { ...emptyInvite(), invite_type: 2, troupe_uid: '30001', show_address: '0' };
    const body = publishBody(invite);
    // publishBody loops over PUBLISHED_FIELDS and string keys keep their insertion order, so a
    // moved, added or dropped field fails here.
    expect(Object.keys(body)).toEqual([
      'id',
      'invite_type',
      'troupe_uid',
      'date',
      'province_id',
      'city_id',
      'district_id',
      'province_name',
      'city_name',
      'district_name',
      'detail_address',
      'longitude',
      'latitude',
      'price',
      'linkman',
      'phone',
      'reason',
      'show_address',
    ]);
    expect(body).toMatchObject({
      id: '',
      invite_type: 2,
      troupe_uid: '30001',
      price: '0',
      show_address: '0',
    });
  });

  // Only objects survive the filter, so "x" and null drop out of the first row. A flat list gives
  // no rows, because an array has no list property of its own.
  it.each([
    [{ list: { list: [{ id: 1 }, 'x', null] } }, [{ id: 1 }]],
    [{ list: [{ id: 1 }] }, []],
    [{ list: null }, []],
    [null, []],
  ])('reads the own lists nested rows of %j', (data, rows) => {
    expect(nestedRows(data)).toEqual(rows);
  });

  it.each([
    [{ list: { list: [{ id: 1 }] }, lastPage: false }, false],
    [{ list: { list: [] }, lastPage: 'true' }, true],
    [{ list: { list: [{ id: 1 }] }, lastPage: true }, true],
    // rows that are not a nested list can bring no next page
    [{ list: [{ id: 1 }], lastPage: false }, true],
    [{ lastPage: false }, true],
    [null, true],
  ])('an own list answer %j is the last page: %j', (data, last) => {
    expect(nestedLastPage(data)).toBe(last);
  });

  it('sends the stored position as it is stored, and leaves out what is not stored', () => {
    const kit = serviceTest({ store: { nowLongitude: '116.4', nowLatitude: '39.9' } });
    const service = kit.get(ShowRequestService);
    expect(service.position()).toEqual({ lon: '116.4', lat: '39.9' });
    // Removing the key under the same service instance shows that position() reads the store on
    // each call and keeps no copy.
    kit.store.remove('nowLatitude');
    expect(service.position()).toEqual({ lon: '116.4' });
  });
});
