/*
 * Checks whose gifts are asked for and how the list behaves across entries, further pages and
 * failures. `open` loads the page with a signed-in user but does not enter it, so a test can
 * choose the answers before the first request goes out. Page numbers in the recorded requests
 * serve as the trace of what the pager did.
 */
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { AllGiftsPage, NO_GIFTS } from './all-gifts.page';

const RECORDS = 'rewardRecord/queryRecord';
const GIFT = { headpic: '', realname: '王小明', coin: 5, giftName: '鲜花', intime: '2027-01-01 10:00:00', pic: 'assets/imgs/hd.png' };

async function open(setup: ScreenSetup = {}) {
  const kit = screenTest(AllGiftsPage, { store: { token: '20001' }, ...setup });
  await kit.load();
  return kit;
}

describe('AllGiftsPage', () => {
  // A missing or empty `uid` falls back to the stored token 20001. The numeric 20003 wins over the
  // token and is sent as text.
  it.each([
    [{}, '20001'],
    [{ uid: '' }, '20001'],
    [{ uid: 20003 }, '20003'],
  ])('with %j pages the gifts of %s, all periods', async (params, uid) => {
    const kit = await open({ params });
    await kit.enter();
    expect(kit.http.requests).toEqual([
      { path: RECORDS, body: { timeType: '', uid, page: 1, pageSize: 10 }, flags: [true, false] },
    ]);
  });

  it('shows a spinner until the first answer, the notice for no gifts, then the sender, "送你" line and time; pages on and re-enters at page 1', async () => {
    const kit = await open();
    // No answer has been set yet, so the list is still waiting and must show the spinner, not the
    // notice.
    await kit.enter();
    expect(kit.text()).not.toContain(NO_GIFTS);
    expect(kit.fixture.nativeElement.querySelector('app-empty-list ion-spinner')).not.toBeNull();
    kit.http.replyOnce(RECORDS, { success: true, data: { list: [], lastPage: true } });
    await kit.enter();
    expect(kit.text()).toContain(NO_GIFTS);
    kit.http.reply(RECORDS, { success: true, data: { list: [GIFT], lastPage: false } });
    await kit.enter();
    expect(kit.text()).toContain('王小明送你5锣鼓豆鲜花2027-01-01 10:00:00');
    expect(kit.text()).not.toContain(NO_GIFTS);
    await kit.screen.list.loadNext();
    // Three entries asked for page 1 each, then `loadNext` asked for page 2.
    expect(kit.http.sent(RECORDS).map((r) => r.body['page'])).toEqual([1, 1, 1, 2]);
    await kit.enter();
    expect(kit.http.last(RECORDS)?.body['page']).toBe(1);
    // Two pages had put two rows in the list; one row now means that re-entry replaced them and
    // did not append.
    expect(kit.screen.list.rows).toHaveLength(1);
  });

  it('a failed page shows the message and is asked again', async () => {
    const kit = await open();
    kit.http.replyOnce(RECORDS, { success: true, data: { list: [GIFT], lastPage: false } });
    await kit.enter();
    kit.http.replyOnce(RECORDS, { success: false, code: '400', message: '查询失败' });
    await kit.screen.list.loadNext();
    kit.http.replyOnce(RECORDS, { success: true, data: { list: [GIFT], lastPage: true } });
    await kit.screen.list.loadNext();
    // Page 2 failed and was repeated, not skipped. Its second answer has `lastPage` true, which
    // clears `more`.
    expect(kit.http.sent(RECORDS).map((r) => r.body['page'])).toEqual([1, 2, 2]);
    expect(kit.alert.texts('alert')).toEqual(['查询失败']);
    expect(kit.screen.list.more).toBe(false);
  });
});
