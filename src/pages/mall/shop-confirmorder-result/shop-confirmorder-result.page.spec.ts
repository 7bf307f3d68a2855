/*
 * Checks that the result page turns its backCode parameter into the right line of text, and that
 * its two buttons push their screens without parameters.
 */
import { screenTest } from '../../../../testing/harness';
import { ShopConfirmorderResultPage } from './shop-confirmorder-result.page';

describe('ShopConfirmorderResultPage', () => {
  // Number and text forms of 0 count alike. A missing or unknown code renders no paragraph, hence
  // the fallback to an empty string.
  it.each([
    [0, '支付成功'],
    ['0', '支付成功'],
    [1, '支付失败'],
    [undefined, ''],
    [7, ''],
  ])('backCode %j shows %j under the title 下单成功', async (backCode, line) => {
    const kit = screenTest(ShopConfirmorderResultPage, {
      params: backCode === undefined ? {} : { backCode },
    });
    await kit.load();
    expect(kit.text()).toContain('下单成功');
    expect(kit.fixture.nativeElement.querySelector('.result-text')?.textContent ?? '').toBe(line);
  });

  it('leads on to a new mall home and to the goods orders, without parameters', async () => {
    const kit = screenTest(ShopConfirmorderResultPage, { params: { backCode: 0 } });
    await kit.load();
    await kit.tap('继续购物');
    await kit.tap('我的订单');
    expect(kit.nav.calls).toEqual([
      { op: 'push', name: 'ShopPage', params: {} },
      { op: 'push', name: 'ShopMyorderPage', params: {} },
    ]);
  });
});
