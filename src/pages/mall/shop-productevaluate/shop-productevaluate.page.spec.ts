/*
 * Drives the product review form against the harness's fake transport, events, alerts and
 * navigation. Each case opens a fresh screen through `open`, prepares the answers for the release
 * path, then submits by tapping the button or by calling `comment()` directly. The checks cover
 * the body sent and what follows an answer: the alert, the `orderDetailComment` event and the pop.
 */
import { TRANSPORT_FAILURE } from '../../../../testing/fakes';
import { screenTest } from '../../../../testing/harness';
import { ShopProductevaluatePage } from './shop-productevaluate.page';

const RELEASE = 'mall/productComment/releaseComment?platform=3';
const LINE = { id: 71, onumber: 'G1-1', product: { id: 502, pic: 'p.png', product_name: '髯口' }, comment_status: 0 };

/**
 * An argument replaces the default parameters as a whole, it is not merged: `open({})` has neither
 * the order line nor its position.
 */
async function open(params: Record<string, unknown> = { orderDetail: LINE, indexOrderDetail: 1 }) {
  const kit = screenTest(ShopProductevaluatePage, { store: { token: '10001' }, params });
  await kit.load();
  return kit;
}

describe('ShopProductevaluatePage', () => {
  it('sends five stars, the text as typed, "[]" and 0 by default; once taken, tells the detail, then closes', async () => {
    const kit = await open();
    const told = vi.fn();
    kit.events.subscribe('orderDetailComment', told);
    // The single refusal answers the first tap and the standing success the second, so one form
    // goes through both outcomes.
    kit.http.replyOnce(RELEASE, { success: false, code: '300', message: '该商品已评价' });
    kit.http.reply(RELEASE, { success: true, message: '' });
    kit.set({ content: ' 很好 ' });
    await kit.tap('提交', '.submit');
    expect(kit.alert.texts()).toEqual(['该商品已评价']);
    expect(told).not.toHaveBeenCalled();
    // A refusal must leave the screen open with the typed text, spaces included, so that it can be
    // sent again.
    expect([kit.nav.calls, kit.screen.content]).toEqual([[], ' 很好 ']);
    await kit.tap('提交', '.submit');
    expect(kit.http.last(RELEASE)).toEqual({
      path: RELEASE,
      body: { product_id: 502, onumber: 'G1-1', order_detail_id: 71, star_level: 5, content: ' 很好 ', pics: '[]', is_anonymous: 0 },
      flags: [true, false],
    });
    // One call with one argument: the 1 passed in as `indexOrderDetail`.
    expect(told.mock.calls).toEqual([[1]]);
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('stars light up to the tapped one; pictures travel as one JSON text', async () => {
    const kit = await open();
    kit.http.reply(RELEASE, { success: true, message: '' });
    const star = (i: number) => (kit.fixture.nativeElement.querySelectorAll('.star')[i] as HTMLElement).click();
    star(2);
    expect(kit.screen.starLevelStatus).toEqual([true, true, true, false, false]);
    // `aria-checked` is read from the DOM, so the new rating has to be rendered first.
    kit.fixture.detectChanges();
    const checked = kit.fixture.nativeElement.querySelectorAll('.star[aria-checked="true"]') as NodeListOf<HTMLImageElement>;
    expect(Array.from(checked, (img) => img.alt)).toEqual(['3星']);
    star(0);
    expect(kit.screen.star_level).toBe(1);
    star(4);
    // Going from five stars back to the third must lower the rating to 3.
    star(2);
    kit.set({ content: 'x' });
    kit.screen.pics = ['data:a', 'data:b'];
    await kit.screen.comment();
    expect(kit.http.last(RELEASE)?.body).toMatchObject({ star_level: 3, pics: '["data:a","data:b"]' });
  });

  it('an empty text sends nothing; a lost answer tells nobody and stays; a second tap waits for the first', async () => {
    const kit = await open();
    await kit.tap('提交', '.submit');
    kit.set({ content: '   ' });
    await kit.tap('提交', '.submit');
    expect(kit.alert.texts()).toEqual(['请输入评价内容！', '请输入评价内容！']);
    expect(kit.http.sent(RELEASE)).toHaveLength(0);
    const told = vi.fn();
    kit.events.subscribe('orderDetailComment', told);
    kit.http.replyOnce(RELEASE, TRANSPORT_FAILURE);
    kit.set({ content: '好' });
    await kit.screen.comment();
    expect(told).not.toHaveBeenCalled();
    expect(kit.nav.calls).toEqual([]);
    const held = kit.http.hold(RELEASE);
    void kit.screen.comment();
    void kit.screen.comment();
    // Two in total: the lost request and the first of the two held calls; the second call sends
    // nothing while that one is pending.
    expect(kit.http.sent(RELEASE)).toHaveLength(2);
    held.resolve({ success: true, message: '' });
    await kit.settle();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('opened without parameters names no product and reports no position', async () => {
    const kit = await open({});
    kit.http.reply(RELEASE, { success: true, message: '' });
    kit.set({ content: 'x' });
    await kit.screen.comment();
    // Missing parameters travel as empty strings.
    expect(kit.http.last(RELEASE)?.body).toMatchObject({ product_id: '', onumber: '', order_detail_id: '' });
  });
});
