/*
 * Checks the roster screen in both of its openings, own and other troupe, through the requests it
 * sends and the rows left afterwards. `roster` builds the screen with a standing list reply of
 * three rows that differ in `check_status` and `candel`, and each test then loads, enters and
 * acts. Answers and removals are compared by uid and status, with held replies used where the
 * order of events matters.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import type { RosterActor } from '../../types/drama';
import { TroupeActorsPage } from './troupe-actors.page';

const PATH = 'userActor/queryActorByDrama';

/**
 * Status 0 makes this row an application, so it gets the two answer buttons; `candel` 1 alone does
 * not make it removable.
 */
const APPLICANT: RosterActor = { uid: 11, realname: '申请人', headpic: '', check_status: 0, candel: 1 };
/**
 * The one removable row of the three: status 1 and `candel` 1. Its picture is a script address,
 * which must give way to the default head.
 */
const MEMBER: RosterActor = { uid: 12, realname: '老成员', headpic: 'javascript:alert(1)', check_status: 1, candel: 1 };
/**
 * A member that cannot be removed, with its status as text to cover answers that send numbers as
 * strings.
 */
const FIXED: RosterActor = { uid: 13, realname: '元老', headpic: '', check_status: '1', candel: 0 };

/**
 * The same rows come back for every list request, whatever its page or search text, so filtering
 * is checked through the request bodies and not through the rows.
 */
function roster(params: Record<string, unknown> = {}, rows: RosterActor[] = [APPLICANT, MEMBER, FIXED]) {
  const kit = screenTest(TroupeActorsPage, { params });
  kit.http.reply(PATH, { success: true, message: '', data: { list: rows, lastPage: true } });
  return kit;
}

/**
 * Reduces the rows to uid and status; `Number` lets the text "1" of 元老 compare equal to 1.
 */
const uids = (screen: TroupeActorsPage) => screen.list.rows.map((r) => [r.uid, Number(r.check_status)]);

describe('TroupeActorsPage', () => {
  it.each([
    [{}, { status: '', check_status: '11', name: '' }, true],
    [{ fromType: 'otherTroupe', troupeID: 30002 }, { status: '', check_status: '1', name: '', troupeID: 30002 }, false],
  ])('opened with %j asks %j, 15 a page, and shows "添加" only on the own roster', async (params, body, own) => {
    const { http, nav, load, enter, fixture, tap } = roster(params);
    await load();
    await enter();
    // The body joins the screen's own values with the search text and the page; `troupeID` is
    // there only for another troupe's roster.
    expect(http.last(PATH)).toEqual({ path: PATH, body: { ...body, pageNumber: 1, pageSize: 15 }, flags: [true, false] });
    const header = (fixture.nativeElement as HTMLElement).querySelector('ion-header')!;
    expect(header.textContent?.includes('添加')).toBe(own);
    if (own) {
      await tap('添加', '.header-add');
      expect(nav.lastPush()).toEqual({ op: 'push', name: 'TroupeActorsAddPage', params: {} });
    }
  });

  it('offers answers on applications and the slide-out "删除" only on removable members', async () => {
    const { load, enter, fixture } = roster();
    await load();
    await enter();
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-sliding'));
    // Each pair holds the number of answer buttons and whether the row has a slide-out option, in
    // the order application, removable member, fixed member.
    expect(items.map((item) => [item.querySelectorAll('.row-button').length, !!item.querySelector('ion-item-option')])).toEqual([
      [2, false],
      [0, true],
      [0, false],
    ]);
    const pics = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img.performer-pic'));
    expect(pics[1].getAttribute('src')).toBe('assets/imgs/mrtx.png');
  });

  it('opens the performer page by uid, reloads on every entry and on a new search text', async () => {
    const { http, nav, screen, load, enter, tap } = roster();
    await load();
    await enter();
    await tap('老成员');
    expect(nav.lastPush()).toEqual({ op: 'push', name: 'ActorHomePage', params: { uid: 12 } });
    await enter();
    // An empty search text still lists again from page 1, which gives the third request after the
    // two entries.
    screen.performers.search(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(http.sent(PATH).map((r) => [r.body['pageNumber'], r.body['name']])).toEqual([
      [1, ''],
      [1, ''],
      [1, ''],
    ]);
  });

  it('accepts an application in place and drops a refused one, each with "操作成功"', async () => {
    const { http, alert, screen, load, enter } = roster();
    http.reply('userActor/updateStatus', { success: true, message: 'ok' });
    await load();
    await enter();
    // Status 0 accepts: the row stays in its place and its `check_status` goes from 0 to 1.
    await screen.answer(APPLICANT, 0);
    expect(http.last('userActor/updateStatus')?.body).toEqual({ actorUid: 11, status: 0 });
    expect(uids(screen)).toEqual([
      [11, 1],
      [12, 1],
      [13, 1],
    ]);
    // Accepting replaced the row by a changed copy, so `APPLICANT` itself still has status 0 and
    // can be put back for the refusal.
    screen.list.rows = [APPLICANT, MEMBER];
    await screen.answer(APPLICANT, 1);
    expect(http.last('userActor/updateStatus')?.body).toEqual({ actorUid: 11, status: 1 });
    expect(uids(screen)).toEqual([[12, 1]]);
    expect(alert.texts('alert')).toEqual(['操作成功', '操作成功']);
  });

  it('acts on the row by uid when the rows moved meanwhile, and leaves it on a refusal', async () => {
    const { http, alert, screen, load, enter } = roster();
    await load();
    await enter();
    const held = http.hold('userActor/updateStatus');
    const answering = screen.answer(APPLICANT, 1);
    void screen.answer(APPLICANT, 1); // a second tap sends nothing
    // The application moves from first to last while its answer is on the way; removal by a
    // remembered position would drop 老成员 instead.
    screen.list.rows = [MEMBER, FIXED, APPLICANT];
    held.resolve({ success: true, message: '' });
    await answering;
    expect(uids(screen)).toEqual([
      [12, 1],
      [13, 1],
    ]);
    expect(http.sent('userActor/updateStatus')).toHaveLength(1);

    // The uid was freed when the first answer settled, so this one goes out; the refusal leaves
    // status 0 and shows the server's message.
    http.reply('userActor/updateStatus', { success: false, message: '该申请不存在或已处理' });
    screen.list.rows = [APPLICANT];
    await screen.answer(APPLICANT, 0);
    expect(uids(screen)).toEqual([[11, 0]]);
    expect(alert.texts('alert').at(-1)).toBe('该申请不存在或已处理');
  });

  it.each([
    ['removed', { success: true, message: 'x' }, [[11, 0], [13, 1]], '删除成功'],
    ['refused', { success: false, message: '该演职员不是本剧团成员' }, [[11, 0], [12, 1], [13, 1]], '该演职员不是本剧团成员'],
    ['not answered', TRANSPORT_FAILURE, [[11, 0], [12, 1], [13, 1]], undefined],
  ] as const)('asks "确认删除" under "提示" before removing a member; %s', async (_l, reply, after, text) => {
    const { http, alert, screen, load, enter, settle } = roster();
    http.reply('userActor/removeActor', reply);
    await load();
    await enter();
    screen.remove(MEMBER);
    expect(alert.lastConfirm()).toEqual(expect.objectContaining({ message: '确认删除', title: '提示' }));
    // Opening the question sends nothing; the request waits for `accept`.
    expect(http.sent('userActor/removeActor')).toEqual([]);
    alert.accept();
    // The confirm callback discards its promise, so the test has to let the removal finish before
    // it looks at the rows.
    await settle();
    expect(http.last('userActor/removeActor')?.body).toEqual({ actorUid: 12 });
    expect(uids(screen)).toEqual(after);
    // Without an answer no alert is shown at all, so the last text is `undefined`.
    expect(alert.texts('alert').at(-1)).toBe(text);
  });

  it('keeps the rows and shows the message of a failed page', async () => {
    const { http, alert, screen, load, enter } = roster();
    // `lastPage` false leaves page 2 to be asked for; with the standing reply the paging would end
    // after page 1.
    http.replyOnce(PATH, { success: true, message: '', data: { list: [MEMBER], lastPage: false } });
    await load();
    await enter();
    http.reply(PATH, { success: false, message: '查询失败' });
    await screen.list.loadNext();
    await screen.list.loadNext();
    // A failed page does not advance the pager: page 2 is asked for again on the next call, and
    // the row of page 1 stays.
    expect(http.sent(PATH).map((r) => r.body['pageNumber'])).toEqual([1, 2, 2]);
    expect(uids(screen)).toEqual([[12, 1]]);
    expect(alert.texts('alert')).toContain('查询失败');
  });
});
