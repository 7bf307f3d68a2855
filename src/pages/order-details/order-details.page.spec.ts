/*
 * Tests three order screens that work on fixed content: the order details, the return or exchange
 * form and the evaluation. Each case builds its screen without parameters and checks what is
 * rendered or pushed; the first two also prove that no request is sent.
 */
import { screenTest } from '../../../testing/harness';
import { OrderEvaluationPage } from '../order-evaluation/order-evaluation.page';
import { ReplacingPage } from '../replacing/replacing.page';
import { OrderDetailsPage } from './order-details.page';

describe('OrderDetailsPage', () => {
  it('shows its fixed order; shop, product and 申请退款 push with no parameters; 确认收货 only asks', async () => {
    const kit = screenTest(OrderDetailsPage, {});
    await kit.load();
    expect(kit.text()).toContain('实付款(含运费)￥179.00');
    await kit.tap('梨园戏服坊');
    await kit.tap('戏曲下载大全');
    await kit.tap('申请退款');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['MerchantsHomePage', {}],
      ['mallProductDetail', {}],
      ['ReplacingPage', {}],
    ]);
    await kit.tap('确认收货');
    // The undefined `action` shows that accepting the dialog would run no callback.
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认收货', title: '提示', action: undefined });
    expect(kit.http.requests).toEqual([]);
  });
});

describe('ReplacingPage', () => {
  it('opens one sheet at a time; 取消 and the mask close it and the rows keep their values', async () => {
    const kit = screenTest(ReplacingPage, {});
    await kit.load();
    await kit.tap('退/换货原因', '.reason span');
    expect(kit.text()).toContain('买了其他的');
    await kit.tap('取消', '.sheet-cancel');
    // The first sheet must be gone before the second is opened, so the later texts cannot come
    // from it.
    expect(kit.fixture.nativeElement.querySelector('.sheet')).toBeNull();
    await kit.tap('退/换货', '.kind span');
    expect(kit.text()).toContain('换货');
    (kit.fixture.nativeElement.querySelector('.mask') as HTMLElement).click();
    // 0 is the state with no sheet open; closing by the mask has to restore it.
    expect(kit.screen.fenxiang).toBe(0);
    expect(kit.text()).toContain('退货');
    expect(kit.text()).toContain('不想买了');
    expect(kit.http.requests).toEqual([]);
  });
});

describe('OrderEvaluationPage', () => {
  it('shows two blocks, each with one lit star of five', async () => {
    const kit = screenTest(OrderEvaluationPage, {});
    await kit.load();
    const stars = Array.from(kit.fixture.nativeElement.querySelectorAll('.star') as NodeListOf<HTMLImageElement>).map((s) => s.getAttribute('src'));
    // Two blocks of five stars give ten images, of which one per block uses the lit picture.
    expect(stars.filter((s) => s?.endsWith('scoring_stars1.png'))).toHaveLength(2);
    expect(stars).toHaveLength(10);
  });
});
