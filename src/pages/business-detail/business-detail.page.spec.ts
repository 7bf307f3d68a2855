/*
 * Tests the shop page with a scripted answer: what it asks for and shows when shop and position
 * are known, and what remains when neither is.
 */
import { screenTest } from '../../../testing/harness';
import { BusinessDetailPage } from './business-detail.page';

const PATH = 'mall/shop/getShopById';

describe('BusinessDetailPage', () => {
  it('asks for the shop with the stored position once and shows its profile', async () => {
    const kit = screenTest(BusinessDetailPage, {
      params: { shopID: 71 },
      store: { nowLongitude: '116.4', nowLatitude: '39.9' },
    });
    kit.http.reply(PATH, {
      success: true,
      message: '',
      data: {
        id: 71,
        name: '梨园戏服坊',
        audit: 1,
        linkman: '陈师傅',
        address: '北京市西城区',
        synopsis: '<b>老店</b>',
        click_rate: 5,
        distance: 2.1,
      },
    });
    await kit.load();
    await kit.enter();
    // The page has been loaded and entered, yet one request is expected: the shop is read at
    // creation, not on entry.
    expect(kit.http.sent(PATH).map((r) => [r.body, r.flags])).toEqual([
      [{ shop_id: 71, longitude: '116.4', latitude: '39.9' }, [true, false]],
    ]);
    const text = kit.text();
    expect(text).toContain('已认证');
    expect(text).toContain('陈师傅');
    expect(text).toContain('5次');
    expect(text).toContain('2.1KM');
    // The tags come back as text, so the introduction is shown literally and not rendered as HTML.
    expect(kit.fixture.nativeElement.querySelector('.synopsis').textContent).toBe('<b>老店</b>');
  });

  it('by its path, without shop or position: the empty labels and no badge', async () => {
    const kit = screenTest(BusinessDetailPage);
    // A successful answer without data: the page must stay open on its blank shop.
    kit.http.reply(PATH, { success: true, message: '', data: null });
    await kit.load();
    // With nothing stored, the body has no longitude or latitude value, and the missing shop id
    // becomes an empty text.
    expect(kit.http.last(PATH)?.body).toEqual({ shop_id: '' });
    expect(kit.text()).toContain('联系人');
    expect(kit.text()).not.toContain('已认证');
  });
});
