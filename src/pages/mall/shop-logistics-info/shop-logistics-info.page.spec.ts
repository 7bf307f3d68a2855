/*
 * Opens the tracking screen with one canned answer per case and checks the request body, the text
 * shown and the toasts. The cases separate two levels of outcome: whether the request itself
 * succeeded, and the status carried inside the trace.
 */
import { screenTest } from '../../../../testing/harness';
import { ShopLogisticsInfoPage } from './shop-logistics-info.page';

/**
 * The page posts the path without the query, which is added further down, so replies and lookups
 * here need the full form.
 */
const TRACE = 'mall/order/logisticsInfo?platform=3';

/**
 * Registers the reply before loading, since the page sends its request on init.
 */
async function open(answer: object, params: Record<string, unknown> = { onumber: 'G1-1' }) {
  const kit = screenTest(ShopLogisticsInfoPage, { params });
  kit.http.reply(TRACE, answer);
  await kit.load();
  return kit;
}

/**
 * The outer success stays true whatever trace is passed in, so a case can vary the inner status
 * alone.
 */
const trace = (logisticsInfo: object) => ({
  success: true,
  message: '',
  data: { onumber: 'G1-1', logistics_single_number: 'SF1', logistics_company: '顺丰速运', logisticsInfo },
});

describe('ShopLogisticsInfoPage', () => {
  it('asks with the number and shows carrier and entries; a status of "200" is valid', async () => {
    const kit = await open(trace({ status: '200', message: 'ok', data: [{ time: '2027-01-01 10:00', context: '已揽收' }] }));
    expect(kit.http.sent(TRACE).map((r) => [r.body, r.flags])).toEqual([[{ onumber: 'G1-1' }, [true, false]]]);
    const text = kit.text();
    expect(text).toContain('订单编号：G1-1');
    expect(text).toContain('物流单号：SF1');
    expect(text).toContain('物流公司：顺丰速运');
    expect(text).toContain('2027-01-01 10:00已揽收');
    expect(kit.alert.shown).toEqual([]);
  });

  it('another status shows its message as a toast over the number card', async () => {
    const kit = await open(trace({ status: 400, message: '暂无物流信息', data: [] }));
    expect(kit.alert.texts('showToast')).toEqual(['暂无物流信息']);
    // No trace card is drawn for the empty entry list, while the toast carries the carrier's
    // message.
    expect(kit.fixture.nativeElement.querySelectorAll('.trace-card')).toHaveLength(0);
  });

  it('a failed answer keeps the number it was opened with', async () => {
    const kit = await open({ success: false, code: '300', message: 'x' });
    // A failed answer returns before the merge, so the number from the navigation parameters is
    // still in place.
    expect(kit.text()).toContain('订单编号：G1-1');
  });

  it('without a number it asks with "" and reads an odd trace without failing', async () => {
    // The empty params replace the default number. The string "odd" is read as an empty record,
    // which leaves the entry list at its initial empty array.
    const bare = await open({ success: true, message: '', data: { logisticsInfo: 'odd' } }, {});
    expect(bare.http.last(TRACE)?.body).toEqual({ onumber: '' });
  });
});
