/*
 * Checks which user's followers the list page asks for, what it draws for each row and how it
 * pages. Each test scripts the answers for one path, then loads and enters the page, since
 * entering is what sends the request.
 */
import { screenTest } from '../../../testing/harness';
import { CollectUserListPage, NO_FOLLOWERS } from './collect-user-list.page';

const PATH = 'userActor/queryActorCollectDetail';
const page = (list: unknown[], lastPage = true) => ({ success: true, message: '', data: { list, lastPage } });

async function open(params: Record<string, unknown>) {
  // The stored token 10001 is the uid expected whenever the opener passes none that is usable.
  const kit = screenTest(CollectUserListPage, { params, store: { token: '10001' } });
  kit.http.reply(PATH, page([]));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('CollectUserListPage', () => {
  // A numeric uid must be sent as text, and the misspelt "undefind" counts as no uid, just like a
  // missing one.
  it.each([
    [{ uid: '30001' }, '30001'],
    [{ uid: 20001 }, '20001'],
    [{}, '10001'],
    [{ uid: '' }, '10001'],
    [{ uid: 'undefind' }, '10001'],
  ])('with %j lists the followers of %s', async (params, uid) => {
    const kit = await open(params);
    expect(kit.http.sent(PATH).map((r) => [r.body, r.flags])).toEqual([[{ uid, page: 1, pageSize: 10 }, [true, false]]]);
  });

  it('shows the followers, the extra picture only when sent, and pages on until the last page', async () => {
    const kit = screenTest(CollectUserListPage, { params: { uid: '30001' } });
    kit.http
      .replyOnce(PATH, page([{ headpic: 'a.png', nickname: '戏迷小王', pic: '' }], false))
      .replyOnce(PATH, page([{ headpic: '', nickname: '票友老李', pic: 'v.png' }], true));
    await kit.load();
    await kit.enter();
    await kit.screen.list.loadNext();
    const root = kit.fixture.nativeElement as HTMLElement;
    kit.fixture.detectChanges();
    expect(Array.from(root.querySelectorAll('.follower-name')).map((n) => n.textContent)).toEqual(['戏迷小王', '票友老李']);
    // Two rows but one picture: the first row's pic is empty, so no image element may be drawn for
    // it.
    expect(Array.from(root.querySelectorAll('.follower-pic')).map((p) => p.getAttribute('src'))).toEqual(['v.png']);
    expect(kit.screen.list.more).toBe(false);
    expect(kit.text()).not.toContain(NO_FOLLOWERS);
  });

  it('shows the red card after an empty answer, and reloads from page 1 on the next entry', async () => {
    const kit = await open({ uid: '30001' });
    expect(kit.text()).toContain(NO_FOLLOWERS);
    // The second entry must ask for page 1 again, not page 2.
    await kit.enter();
    expect(kit.http.sent(PATH).map((r) => r.body['page'])).toEqual([1, 1]);
  });
});
