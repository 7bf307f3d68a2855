/*
 * Checks that hot words load once and that both a word and the search button open the product
 * list.
 */
import { screenTest } from '../../../../testing/harness';
import { ShopSearchPage } from './shop-search.page';

const HOT = 'mall/hotSearch';

describe('ShopSearchPage', () => {
  async function open(answer: object) {
    const kit = screenTest(ShopSearchPage);
    kit.http.reply(HOT, answer);
    await kit.load();
    return kit;
  }

  it('loads the hot words once; a word fills the box and opens the list with it', async () => {
    // An empty key and a bare string sit beside the usable word to show that they do not break the
    // list.
    const kit = await open({
      success: true,
      message: '',
      data: [{ key: '京胡' }, { key: '' }, 'x'],
    });
    await kit.enter();
    expect(kit.http.sent(HOT).map((r) => [r.body, r.flags])).toEqual([[{}, [true, false]]]);
    expect(kit.text()).toContain('热门搜索');
    await kit.tap('京胡', '.hot-word');
    // The box must be filled first, because the push takes its word from `key`.
    expect(kit.screen.key).toBe('京胡');
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'ShopProductlistPage',
      params: { key: '京胡' },
    });
  });

  it('"搜索" with an empty box still opens the list; no words hide the heading', async () => {
    // A refusal leaves the word list empty, which hides the heading, yet searching still works.
    const kit = await open({ success: false, code: '1', message: '查询失败' });
    expect(kit.text()).not.toContain('热门搜索');
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    await kit.tap('搜索', '.search-button');
    expect(kit.nav.lastPush()?.params).toEqual({ key: '' });
  });
});
