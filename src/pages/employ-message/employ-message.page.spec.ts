/*
 * Runs the recruitment message screen against a scripted list answer and checks the request sent
 * on entry, the badge on each row and where a tap leads.
 */
import { screenTest } from '../../../testing/harness';
import { EmployMessagePage } from './employ-message.page';

const LIST = 'roleMessageUser/applyMessage';
/**
 * The object id is derived from the row id (row 2 gets 7002), so a push carrying the message's own
 * id instead would fail the check.
 */
const message = (id: number, status: unknown, audit: unknown) => ({
  id,
  title: '面试邀请',
  content: '青云越剧团邀请您面试',
  status,
  object_id: 7000 + id,
  position_id: 6001,
  audit,
  troupeInfo: { headpic: '', nickname: '青云越剧团' },
});

/**
 * The answer has to be scripted before entering, because entering is what sends the list request.
 */
async function open(rows: unknown[]) {
  const kit = screenTest(EmployMessagePage);
  kit.http.reply(LIST, { success: true, message: '', data: { list: rows, lastPage: true } });
  await kit.load();
  await kit.enter();
  return kit;
}

describe('EmployMessagePage', () => {
  it('loads type 1 from page 1; the troupe block (not the title) opens the posting to answer the invitation', async () => {
    const kit = await open([message(1, 0, 1), message(2, 1, 0)]);
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([{ type: 1, page: 1, pageSize: 10 }]);
    const el = kit.fixture.nativeElement as HTMLElement;
    // Only the first row has audit 1, so only it carries the badge.
    expect(Array.from(el.querySelectorAll('.message')).map((m) => !!m.querySelector('.badge'))).toEqual([true, false]);
    (el.querySelector('.message-head') as HTMLElement).click();
    expect(kit.nav.pushes()).toEqual([]);
    // Index 1 is the second row, built with status 1, which comes back as `pushStatus: 1`.
    (el.querySelectorAll('.message-party')[1] as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'JobWantedeDetailsPage',
      params: { actorFromType: 4, positionId: 6001, invitation_id: 7002, pushStatus: 1 },
    });
  });

  it('no messages: "暂无数据"', async () => {
    expect((await open([])).text()).toContain('暂无数据');
  });
});
