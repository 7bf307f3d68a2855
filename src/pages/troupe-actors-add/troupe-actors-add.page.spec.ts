/*
 * Drives the invitation screen over a scripted HTTP fake and checks the requests it sends, the
 * rows it keeps and the messages it shows. Each test builds its own kit with `screenTest`, scripts
 * the replies before `load` and `enter`, then acts by tapping rendered text or by calling the
 * screen directly. Paging across entries, the outcomes of an invitation and the hold on a second
 * one for the same performer are covered.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { TroupeActorsAddPage } from './troupe-actors-add.page';

const PATH = 'userActor/getActor';
const INVITE = 'userActor/inviteActor';

/**
 * Each row is named 演员 plus its uid, so a tap can find it by text; `lastPage` true ends the
 * paging.
 */
function page(uids: number[], lastPage = false) {
  return { success: true, message: '', data: { list: uids.map((uid) => ({ uid, realname: '演员' + uid, headpic: '' })), lastPage } };
}

describe('TroupeActorsAddPage', () => {
  it('appends the next page on every entry, keeping the rows, and searches again from page 1', async () => {
    const { http, nav, screen, load, enter, tap } = screenTest(TroupeActorsAddPage);
    // The one-time replies serve pages 1 and 2 in that order and the standing one serves the
    // search, so uid 9 shows that the rows came from the third request.
    http.replyOnce(PATH, page([1, 2])).replyOnce(PATH, page([3], true)).reply(PATH, page([9], true));
    await load();
    await enter();
    await tap('演员2');
    expect(nav.lastPush()).toEqual({ op: 'push', name: 'ActorHomePage', params: { uid: 2 } });
    await enter(); // back from the performer's page
    await enter(); // after the last page nothing more is asked
    expect(screen.performers.list.rows.map((r) => r.uid)).toEqual([1, 2, 3]);
    screen.performers.search(new CustomEvent('ionInput', { detail: { value: '孙' } }));
    // `search` starts its reload without returning a promise; this call gives the test something
    // to await, and the three requests expected below show that it adds none.
    await screen.performers.list.loadNext();
    expect(http.sent(PATH).map((r) => r.body)).toEqual([
      { name: '', pageNumber: 1, pageSize: 15 },
      { name: '', pageNumber: 2, pageSize: 15 },
      { name: '孙', pageNumber: 1, pageSize: 15 },
    ]);
    expect(screen.performers.list.rows.map((r) => r.uid)).toEqual([9]);
  });

  it.each([
    ['sent', { success: true, message: '邀请已发送，请等待对方确认' }, ['邀请已发送，请等待对方确认']],
    ['refused', { success: false, message: '该演职员已是本剧团成员' }, ['该演职员已是本剧团成员']],
    ['not answered', TRANSPORT_FAILURE, []],
  ] as const)('invites by uid and shows the answer as it comes (%s); the row stays', async (_l, reply, texts) => {
    const { http, alert, screen, load, enter, tap } = screenTest(TroupeActorsAddPage);
    http.reply(PATH, page([5], true)).reply(INVITE, reply);
    await load();
    await enter();
    await tap('添加', 'button');
    expect(http.sent(INVITE)).toEqual([{ path: INVITE, body: { actor_uid: 5 }, flags: [true, false] }]);
    expect(alert.texts('alert')).toEqual(texts);
    expect(screen.performers.list.rows).toHaveLength(1);
  });

  it('sends one invitation per tap once the last one was answered, none while it is on its way', async () => {
    const { http, screen, load, enter } = screenTest(TroupeActorsAddPage);
    http.reply(PATH, page([5], true));
    const held = http.hold(INVITE);
    await load();
    await enter();
    const row = screen.performers.list.rows[0];
    // The first call enters uid 5 in the screen's set before it awaits, so the second returns at
    // once; the settled answer frees the uid and the third call goes out, two requests in all.
    const first = screen.invite(row);
    void screen.invite(row);
    held.resolve({ success: true, message: '已邀请' });
    await first;
    http.reply(INVITE, { success: true, message: '已邀请' });
    await screen.invite(row);
    expect(http.sent(INVITE)).toHaveLength(2);
  });
});
