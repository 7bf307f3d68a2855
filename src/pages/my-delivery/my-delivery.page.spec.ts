/*
 * Checks the list of sendings: its state labels, the tab filter, the opened posting, paging and
 * the empty state. The opener answers the list request before the screen is entered, since entry
 * triggers the first load. The paging test sets up the screen by hand instead, because it must
 * hold the first answer back.
 */
import { screenTest } from '../../../testing/harness';
import { MyDeliveryPage } from './my-delivery.page';

const LIST = 'rpSend/rpSend';
const row = (id: number, status: unknown) => ({
  id,
  status,
  position_detail: '越剧小生',
  positionName: '演员',
  salaryName: '5K-8K',
  intime: '2026-12-26',
  troupe: { nickname: '青云越剧团' },
});
const answer = (rows: unknown[], lastPage = true) => ({ success: true, message: '', data: { sendPage: { list: rows, lastPage } } });

/**
 * Statuses 0, 1 and 2 have a label; 7 stands for a state the screen doesn't know and must give an
 * empty label.
 */
async function open(first = answer([row(1, 0), row(2, 1), row(3, 2), row(4, 7)])) {
  const kit = screenTest(MyDeliveryPage);
  kit.http.reply(LIST, first);
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const el = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;

describe('MyDeliveryPage', () => {
  it('loads page 1 of all sendings and labels each by its state', async () => {
    const kit = await open();
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([{ status: -1, page: 1, pageSize: 10 }]);
    expect(Array.from(el(kit).querySelectorAll('.delivery-state')).map((s) => s.textContent)).toEqual(['待查看', '邀请面试', '拒绝面试', '']);
    expect(el(kit).querySelector('.tab.active')!.textContent).toBe('全部');
  });

  it('a tab sends its status from page 1; a return reloads that tab', async () => {
    const kit = await open();
    await kit.tap('邀请面试', '.tab');
    await kit.enter();
    // `slice(1)` drops the request of the first entry; the two left are the tab tap and the
    // return, both with status 1.
    expect(kit.http.sent(LIST).slice(1).map((r) => r.body)).toEqual([
      { status: 1, page: 1, pageSize: 10 },
      { status: 1, page: 1, pageSize: 10 },
    ]);
  });

  it('a row opens its posting with actorFromType 3', async () => {
    const kit = await open();
    (el(kit).querySelectorAll('.card')[2] as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'JobWantedeDetailsPage', params: { positionId: 3, actorFromType: 3 } });
  });

  it('pages on until the last page; page 2 waits for page 1', async () => {
    const kit = screenTest(MyDeliveryPage);
    // Holding page 1 open lets the test ask for more while the first load is still pending; the
    // answer queued next serves page 2.
    const first = kit.http.hold(LIST);
    kit.http.replyOnce(LIST, answer([row(11, 0)], true));
    await kit.load();
    kit.screen.ionViewWillEnter();
    void kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    // The early scroll request must not send page 2, or rows could arrive out of order.
    expect(kit.http.sent(LIST)).toHaveLength(1);
    first.resolve(answer([row(1, 0)], false));
    await kit.settle();
    await kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    expect(kit.http.sent(LIST).map((r) => r.body['page'])).toEqual([1, 2]);
    // Row 11 is appended after row 1, and its `lastPage` true then turns `more` off.
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([1, 11]);
    expect(kit.screen.list.more).toBe(false);
  });

  it('no sendings: "暂无数据"', async () => {
    const kit = await open(answer([]));
    expect(kit.text()).toContain('暂无数据');
  });
});
