/*
 * Checks the troupe's personal tab at two levels. Table tests call the two address helpers
 * directly, while the entry tests go through a shared hub kit that opens the page, uses a target
 * and compares the gate, the page opened and its parameters. The rest open the hub with a given
 * summary and read the drawn text.
 */
import { expectEntry, openHub } from '../../../testing/hub-kit';
import type { UserCenter } from '../../types/user-center';
import { TroupeMinePage, movingAddress, withDistrict } from './troupe-mine.page';

describe('TroupeMinePage', () => {
  // Targets are a CSS class or a visible label. The gate column mirrors the entries list of the
  // page, so changing a gate there has to be matched here.
  it.each([
    ['.hub-message', 'inReview', 'TroupeMessagePage'],
    ['.hub-headpic', 'none', 'TroupeDataPage'],
    ['.hub-name', 'none', 'TroupeDataPage'],
    ['锣鼓豆', 'inReview', 'MyWalletActorPage'],
    ['关注', 'inReview', 'MyFocusPage'],
    ['收藏', 'inReview', 'MyCollectionPage'],
    ['我的会员', 'inReview', 'MyMemberPage'],
    ['剧团动态', 'full', 'ActorDynamicPage'],
    ['新闻资讯', 'full', 'TroupeMineInformationPage'],
    ['我的评价', 'full', 'TroupeMyEvaluationPage'],
    ['点歌记录', 'full', 'SongRecordPage'],
    ['我的新剧', 'full', 'TroupeMinePlayPage'],
    ['资料库', 'full', 'TroupeDatabasePage'],
    ['我的日程', 'full', 'TroupeMineSchedulePage'],
    ['我的请戏', 'inReview', 'MyPlayPlayPage'],
    ['我的接戏', 'full', 'TroupeMinePickplayPage'],
    ['我的招聘', 'full', 'TroupeMineJobPage'],
    ['收到简历', 'full', 'TroupeResumeListPage'],
    ['我的订单', 'inReview', 'ShopMyorderPage'],
    ['我的购物车', 'inReview', 'ShopCartPage'],
    ['我的收货地址', 'inReview', 'ReceiverAddressPage'],
    ['设置', 'inReview', 'SetPage'],
  ] as const)('%s: %s gate, opens %s without parameters', async (target, gate, page) => {
    await expectEntry(TroupeMinePage, target, gate, page, {});
  });

  // The district is empty on purpose, so a test can tell whether the page completed the summary
  // before using it.
  const MOVING = {
    province_name_ma: '浙江省',
    city_name_ma: '杭州市',
    district_name_ma: '',
    detail_address_ma: '湖滨路1号',
    locationIDRecord: { province_id: '330000', city_id: '330100', district_id: '', locationId: '330000 330100' },
  };

  // The expected district is the city's name because completeSummary ran withDistrict first; the
  // other fields, including the nested id record, go through as they came.
  it('"修改": no gate, the picker gets the completed summary and its province', async () => {
    await expectEntry(TroupeMinePage, '.hub-move', 'none', 'TroupeSelectAddressPage', (summary) => ({
      fromType: 'userTroupe',
      userLocation: { ...summary, district_name_ma: '杭州市' },
      userLocationPName: '浙江省',
    }), MOVING);
  });

  // Names are compared exactly. With 北京市 as province and city the city is dropped; with 杭州市 as
  // city and district the district is dropped; a trailing blank makes the two names differ, so
  // both are printed.
  it.each<[string, UserCenter, string]>([
    ['all empty', { province_name_ma: '', city_name_ma: '', district_name_ma: '', detail_address_ma: '' }, ''],
    ['province-level city', { province_name_ma: '北京市', city_name_ma: '北京市', district_name_ma: '东城区', detail_address_ma: '东长安街1号' }, '北京市东城区东长安街1号'],
    ['no district', { province_name_ma: '浙江省', city_name_ma: '杭州市', district_name_ma: '杭州市', detail_address_ma: '湖滨路1号' }, '浙江省杭州市湖滨路1号'],
    ['full', { province_name_ma: '浙江省', city_name_ma: '杭州市', district_name_ma: '西湖区', detail_address_ma: '北山街' }, '浙江省杭州市西湖区北山街'],
    ['names differing by a blank', { province_name_ma: '北京市', city_name_ma: '北京市 ', district_name_ma: '东城区', detail_address_ma: 'x' }, '北京市北京市 东城区x'],
    ['missing names', {}, ''],
  ])('moving address, %s: %j', (_what, user, line) => {
    expect(movingAddress(user)).toBe(line);
  });

  // Empty, missing and null districts all take the city's name; a filled one stays.
  it.each([
    [{ city_name_ma: '杭州市', district_name_ma: '' }, '杭州市'],
    [{ city_name_ma: '杭州市' }, '杭州市'],
    [{ city_name_ma: '杭州市', district_name_ma: null }, '杭州市'],
    [{ city_name_ma: '杭州市', district_name_ma: '西湖区' }, '西湖区'],
  ])('district of %j completes to %s', (user, district) => {
    expect(withDistrict(user).district_name_ma).toBe(district);
  });

  // The name already ends in 剧团 and the tag follows it directly, hence the doubled word. The audit
  // value is the string '1', which must match the number 1.
  it('draws the completed moving address, the name, the certification and the tag', async () => {
    const kit = await openHub(TroupeMinePage, { summary: { ...MOVING, nickname: '青云越剧团', audit: '1' } });
    expect(kit.text()).toContain('流动地址：浙江省杭州市湖滨路1号');
    expect(kit.text()).toContain('已认证');
    expect(kit.text()).toContain('青云越剧团剧团');
  });

  // Anything but 1 means not certified, including a summary without the field.
  it.each([0, 2, '', undefined])('audit %j shows no certification', async (audit) => {
    const kit = await openHub(TroupeMinePage, { summary: { audit } });
    expect(kit.text()).not.toContain('已认证');
  });
});
