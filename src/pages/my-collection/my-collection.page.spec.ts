/*
 * Checks the collected goods from the list request to the product page, and the ending of a
 * collection through its confirmation. Server answers are set before the screen loads, because
 * entering it already sends the first list request. Clicks go to the rendered rows, so the
 * template's bindings are exercised too.
 */
import { screenTest } from '../../../testing/harness';
import { MyCollectionPage } from './my-collection.page';

const PATH = 'collect/queryCollectByType';
const page = (list: unknown[], lastPage = true) => ({ success: true, message: '', data: { list, lastPage } });
/**
 * The two ids differ on purpose: opening the product must send `collect_id` 502, ending the
 * collection must send the row's own `id` 9004.
 */
const goods = { id: '9004', collect_id: '502', name: '京剧头面·点翠凤冠', pic: '', price: '1280.00', shop_id: 71 };

describe('MyCollectionPage', () => {
  it('lists the collected goods without a position and opens the product with its shop', async () => {
    const kit = screenTest(MyCollectionPage, { store: { nowLongitude: '116.40' } });
    kit.http.reply(PATH, page([goods]));
    await kit.load();
    await kit.enter();
    // The exact comparison proves that the stored longitude is not added to the body.
    expect(kit.http.sent(PATH).map((r) => r.body)).toEqual([{ type: 0, page: 1, pageSize: 10 }]);
    expect(kit.text()).toContain('京剧头面·点翠凤冠￥1280.00');
    const root = kit.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.collect-pic')?.getAttribute('src')).toBe('assets/imgs/xiqu.png');
    (root.querySelector('.collect-facts') as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'mallProductDetail', params: { product_id: '502', shopID: 71 } });
  });

  it('ends a collection after "确认取消？" and reloads the list', async () => {
    const kit = screenTest(MyCollectionPage);
    // The first load takes the single answer with the goods; the reload after the ending takes the
    // lasting empty one.
    kit.http.replyOnce(PATH, page([goods])).reply(PATH, page([]));
    kit.http.reply('collect/cancleCollect', { success: true, message: '取消收藏成功' });
    await kit.load();
    await kit.enter();
    (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.end-collect')!.click();
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认取消？', title: '提示' });
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last('collect/cancleCollect')?.body).toEqual({ id: '9004' });
    expect(kit.http.sent(PATH)).toHaveLength(2);
    expect(kit.text()).toContain('暂无数据');
  });
});
