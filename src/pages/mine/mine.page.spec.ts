/*
 * Checks the audience's personal tab: where its entries lead without a gate, the order of its
 * rows, and how the summary's type, place and counters are shown. The role tag is tested both as a
 * plain function and through the rendered page. Most cases hand their data to openHub, while the
 * last one enters the page without preparing a summary.
 */
import { expectEntry, openHub } from '../../../testing/hub-kit';
import { screenTest } from '../../../testing/harness';
import { MinePage, roleTag } from './mine.page';

describe('MinePage', () => {
  it.each([
    ['.hub-message', 'MessagePage'],
    ['.hub-headpic', 'PersonalDataPage'],
    ['锣鼓豆', 'MyWalletPage'],
    ['关注', 'MyFocusPage'],
    ['收藏', 'MyCollectionPage'],
    ['我的会员', 'MyMemberPage'],
    ['我的请戏', 'MyPlayPlayPage'],
    ['我的订单', 'ShopMyorderPage'],
    ['我的购物车', 'ShopCartPage'],
    ['我的收货地址', 'ReceiverAddressPage'],
    ['设置', 'SetPage'],
  ])('%s opens %s without a gate or parameters', async (target, page) => {
    await expectEntry(MinePage, target, 'none', page, {});
  });

  it('shows the rows in order, without recruitment rows', async () => {
    const kit = await openHub(MinePage, { readStatus: { recruitmentStatus: 1 } });
    expect(Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.hub-row-label')).map((e) => e.textContent?.trim())).toEqual([
      '我的会员', '我的请戏', '我的订单', '我的购物车', '我的收货地址', '联系客服', '设置',
    ]);
  });

  // A missing or empty type counts as 0 and the text '1' matches role 1, but a value outside the
  // three roles gives an empty tag instead of 观众.
  it.each([
    [0, '观众'],
    ['1', '演职员'],
    [2, '剧团'],
    ['', '观众'],
    [undefined, '观众'],
    [3, ''],
    ['x', ''],
  ])('type %j gives the tag %j', (type, tag) => {
    expect(roleTag(type)).toBe(tag);
  });

  it('shows the nickname, the tag of the summary type and the counters', async () => {
    const kit = await openHub(MinePage, {
      summary: { nickname: '戏迷小王', type: 0, coin: 200, actorTroupeCount: 3, collectCount: 1, province_name: '浙江省', city_name: '杭州市' },
    });
    expect(kit.text()).toContain('戏迷小王观众');
    expect(kit.text()).toContain('浙江省杭州市');
    expect(kit.text()).toContain('200锣鼓豆3关注1收藏');
  });

  // An empty city still leaves the province, while a null or absent city makes placeLine undefined
  // and the element is missing, so the optional chain yields undefined.
  it.each([
    [{ province_name: '浙江省', city_name: '' }, '浙江省'],
    [{ province_name: '浙江省', city_name: null }, undefined],
    [{ province_name: '浙江省' }, undefined],
  ])('location line of %j: %j', async (summary, line) => {
    const kit = await openHub(MinePage, { summary });
    kit.fixture.detectChanges();
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.hub-line')?.textContent?.trim()).toBe(line);
  });

  it('before the first summary the tag reads 观众 and the location line is empty', async () => {
    const kit = screenTest(MinePage);
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('观众');
    // Here the element exists with empty text, unlike the missing element above.
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.hub-line')?.textContent?.trim()).toBe('');
  });
});
