/*
 * Tests the invitation list: its reload on entry, the state shown on a row, the parameters a row
 * passes on, paging and the empty list. `row()` and `answer()` build the server's nested page, and
 * `open()` leaves the page loaded and entered once.
 */
import { screenTest } from '../../../testing/harness';
import { CeshiPage } from './ceshi.page';

const LIST = 'rpInvitation/actorInvitationPage';
/**
 * Rows share the posting id 6001 on purpose; `invitation_id` alone tells them apart.
 */
const row = (invitation_id: number, interview_status: unknown) => ({
  id: 6001,
  invitation_id,
  position_detail: '越剧小生',
  positionName: '演员',
  intime: '2026-12-28',
  salaryName: '5K-8K',
  interview_status,
  nickname: '青云越剧团',
  inviteDate: '2027-1-8 10',
  invitePlace: '剧团排练厅',
});
const answer = (rows: unknown[], lastPage = true) => ({
  success: true,
  message: '',
  data: { totleNum: rows.length, invitationPage: { list: rows, lastPage } },
});

async function open(first = answer([row(1, 0), row(2, 1), row(3, 2)])) {
  const kit = screenTest(CeshiPage);
  kit.http.reply(LIST, first);
  await kit.load();
  await kit.enter();
  return kit;
}

describe('CeshiPage', () => {
  it('loads all invitations from page 1 on every entry and shows troupe, time, place and state', async () => {
    const kit = await open();
    // The second entry, after the one in `open()`. Both requests ask for page 1, so coming back
    // starts the list afresh and does not continue with page 2.
    await kit.enter();
    expect(kit.http.sent(LIST).map((r) => r.body)).toEqual([
      { status: 1, page: 1, pageSize: 10 },
      { status: 1, page: 1, pageSize: 10 },
    ]);
    for (const part of ['越剧小生/演员', '剧团：青云越剧团', '时间：2027-1-8 10', '地点：剧团排练厅']) expect(kit.text()).toContain(part);
    const states = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.state')).map((s) => [s.textContent, s.classList.contains('red')]);
    // Three rows but two states: the row with status 2 gets no state element at all.
    expect(states).toEqual([
      ['待面试', true],
      ['已通过', false],
    ]);
  });

  it('a row opens its posting to answer the invitation', async () => {
    const kit = await open();
    // The second card is `row(2, 1)`, so invitation 2 with status 1 is expected, while
    // `positionId` is the shared posting id.
    ((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.card')[1] as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'JobWantedeDetailsPage',
      params: { positionId: 6001, actorFromType: 2, interview_status: 1, invitation_id: 2 },
    });
  });

  it('pages on to the last page', async () => {
    const kit = screenTest(CeshiPage);
    // Two answers used in turn. The first says it is not the last page, which lets the list ask
    // again; the second ends the paging, so `more` turns false.
    kit.http.replyOnce(LIST, answer([row(1, 0)], false)).replyOnce(LIST, answer([row(11, 0)], true));
    await kit.load();
    await kit.enter();
    await kit.screen.list.doInfinite(new CustomEvent('ionInfinite'));
    expect(kit.screen.list.rows.map((r) => r.invitation_id)).toEqual([1, 11]);
    expect(kit.screen.list.more).toBe(false);
  });

  it('an empty answer shows "暂无数据"', async () => {
    expect((await open(answer([]))).text()).toContain('暂无数据');
  });
});
