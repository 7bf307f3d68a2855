/*
 * Checks that the page renders its sample text in template order and sends no request, even with a
 * token in the store.
 */
import { screenTest } from '../../../testing/harness';
import { PrepaidDetailsPage } from './prepaid-details.page';

describe('PrepaidDetailsPage', () => {
  it('shows the fixed sample values, whoever is signed in, and asks nothing', async () => {
    const kit = screenTest(PrepaidDetailsPage, { store: { token: '10001' } });
    await kit.load();
    await kit.enter();
    expect(kit.text()).toBe('充值详情充值金额¥2400.00流水号2222类型充值支付方式支付宝时间2018-07-22 19:20余额500');
    expect(kit.http.requests).toEqual([]);
  });
});
