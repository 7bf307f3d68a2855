/*
 * Checks the performer's personal tab entry by entry: the screen a tap opens, the gate in front of
 * it and the parameters passed along. The table holds the entries without parameters, while the
 * schedule has its own case because its parameters come from the summary.
 */
import { expectEntry, openHub } from '../../../testing/hub-kit';
import { MineActorPage } from './mine-actor.page';

describe('MineActorPage', () => {
  it.each([
    ['.hub-message', 'none', 'MessagePage'],
    ['.hub-headpic', 'none', 'PersonalDataActorPage'],
    ['锣鼓豆', 'none', 'MyWalletActorPage'],
    ['关注', 'none', 'MyFocusPage'],
    ['收藏', 'none', 'MyCollectionPage'],
    ['我的会员', 'inReview', 'MyMemberPage'],
    ['我的动态', 'full', 'ActorDynamicPage'],
    ['我的请戏', 'inReview', 'MyPlayPlayPage'],
    ['我的求职', 'full', 'MyJobPage'],
    ['我的面试', 'full', 'CeshiPage'],
    ['我的订单', 'inReview', 'ShopMyorderPage'],
    ['我的购物车', 'inReview', 'ShopCartPage'],
    ['我的收货地址', 'inReview', 'ReceiverAddressPage'],
    ['设置', 'none', 'SetPage'],
  ] as const)('%s: %s gate, opens %s without parameters', async (target, gate, page) => {
    await expectEntry(MineActorPage, target, gate, page, {});
  });

  it('我的日程: full gate, opens the schedule of the uid of the last summary', async () => {
    // The entry builds its parameters with a function, so actorUid is taken from the summary held
    // at that moment, not at construction.
    await expectEntry(MineActorPage, '我的日程', 'full', 'ActorMySchedulePage', { actorUid: '20001' }, { uid: '20001' });
  });

  it('shows the real name with its tag, and province, city and troupe', async () => {
    const kit = await openHub(MineActorPage, {
      summary: { realname: '林小梅', province_name: '北京市', city_name: '北京市', troupe_name: '青云越剧团', coin: 860 },
    });
    expect(kit.text()).toContain('林小梅演职员');
    // Province and city are joined without a separator, so a municipality shows its name twice.
    expect(kit.text()).toContain('北京市北京市 青云越剧团');
    expect(kit.text()).toContain('860锣鼓豆');
  });
});
