/*
 * Mounts the author's own post list in a test kit and checks what it asks of the server and what
 * it shows or opens. Most tests go through `open`, which sets the list answer, loads the screen
 * and enters it; the test then clicks inside a card or calls a screen method. Results are read
 * from the page and from what the kit recorded: requests, pushes, alerts, gallery and launcher
 * calls. Each test builds its own kit, and an answer is set before the step that requests it.
 */
import { pageOf } from '../../../testing/answers';
import { screenTest } from '../../../testing/harness';
import { ActorDynamicPage } from './actor-dynamic.page';

const LIST = 'circle/listPost';
const LIKE = 'circle/like';
const DELETE = 'circle/delete';

/**
 * `extra` is spread last, so it replaces defaults: `row(2, { pics: [] })` has no pictures. The
 * starting `count_like` of 2 with `userLike` 0 is what the like test counts from.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid: '20001',
  user: { nickname: '林小梅', headpic: '' },
  intime: '2026-12-28',
  content: `动态${id}`,
  pics: [{ url: `assets/${id}a.png` }, { url: `assets/${id}b.png` }],
  isVideoPost: false,
  link_url: '',
  count_like: 2,
  count_comment: 5,
  is_comment: 1,
  userLike: 0,
  ...extra,
});
const page = pageOf;

/**
 * The defaults give two rows on a last page; a test that goes on to `loadNext` passes `lastPage`
 * false. The stored token is the same '20001' that the list request must carry as `uid`.
 */
async function open(rows: unknown[] = [row(1), row(2)], lastPage = true) {
  const kit = screenTest(ActorDynamicPage, { store: { token: '20001' } });
  kit.http.reply(LIST, page(rows, lastPage));
  await kit.load();
  await kit.enter();
  return kit;
}

const root = (kit: { fixture: { nativeElement: HTMLElement } }) => kit.fixture.nativeElement;
/**
 * Renders pending changes and queries afresh, so call it again after an action instead of keeping
 * the earlier element.
 */
const card = (kit: Awaited<ReturnType<typeof open>>, index: number) => {
  kit.fixture.detectChanges();
  return root(kit).querySelectorAll<HTMLElement>('app-post-card')[index];
};

describe('ActorDynamicPage', () => {
  it("lists the signed-in author's posts, 10 a page, restarting on every entry", async () => {
    const kit = await open([row(1)], false);
    expect(kit.http.last(LIST)).toMatchObject({
      body: { uid: '20001', page: 1, pageSize: 10 },
      flags: [true, false],
    });
    // Moves on to page 2, so the entry that follows proves the reset: pages 1, 2, then 1 again.
    await kit.screen.list.loadNext();
    await kit.enter();
    expect(kit.http.sent(LIST).map((r) => r.body['page'])).toEqual([1, 2, 1]);
  });

  it('shows a spinner while loading and the empty state without posts', async () => {
    const kit = screenTest(ActorDynamicPage, { store: { token: '20001' } });
    // Keeps the list request unanswered, so the loading state can be checked before an empty page
    // resolves it.
    const held = kit.http.hold(LIST);
    await kit.load();
    await kit.enter();
    expect(kit.fixture.nativeElement.querySelector('app-empty-list ion-spinner')).not.toBeNull();
    expect(kit.text()).not.toContain('暂无数据');
    held.resolve(page([]));
    await kit.settle();
    expect(kit.text()).toContain('暂无数据');
    expect(kit.screen.list.more).toBe(false);
  });

  // Card index 1 is the row with id 2, hence `circleId` 2 in each case; only the comment figure
  // sends `clickComment` '1'.
  it.each([
    ['.post-who', { circleId: 2, userLike: 0, clickComment: '0' }],
    ['.post-content', { circleId: 2, userLike: 0, clickComment: '0' }],
    ['.comments', { circleId: 2, userLike: 0, clickComment: '1' }],
  ])('opens the detail from %s with %j', async (selector, params) => {
    const kit = await open();
    card(kit, 1).querySelector<HTMLElement>(selector)!.click();
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['CircleDetailsPage', params],
    ]);
  });

  it('shows "0" and opens nothing from the comment figure while comments are closed', async () => {
    // The flag comes as the text '0' here, while `count_comment` is still 5: the closed state must
    // win over the count.
    const kit = await open([row(1, { is_comment: '0' })]);
    const comments = card(kit, 0).querySelector<HTMLElement>('.comments')!;
    expect(comments.textContent?.trim()).toBe('0');
    comments.click();
    expect(kit.nav.pushes()).toEqual([]);
  });

  it("shows a video post's player with its poster and no pictures", async () => {
    // Both `true` and `1` must count as a video post. The poster is the row's first picture;
    // without pictures the attribute is absent.
    const kit = await open([
      row(1, { isVideoPost: true, video: 'assets/v.mp4' }),
      row(2, { isVideoPost: 1, video: 'assets/w.mp4', pics: [] }),
    ]);
    const [first, second] = [card(kit, 0), card(kit, 1)];
    expect(first.querySelector('.post-pics')).toBeNull();
    expect(first.querySelector('video')?.getAttribute('poster')).toBe('assets/1a.png');
    expect(second.querySelector('video')?.getAttribute('poster')).toBeNull();
  });

  it('opens the gallery at the tapped picture', async () => {
    const kit = await open();
    card(kit, 0).querySelectorAll<HTMLElement>('.post-pics img')[1].click();
    expect(kit.gallery.opened).toEqual([
      { photos: [{ url: 'assets/1a.png' }, { url: 'assets/1b.png' }], initialSlide: 1 },
    ]);
  });

  it('toggles a like twice, each time with the server message, on the row by id', async () => {
    const kit = await open();
    // One answer serves both likes, so the count goes from 2 to 3 and back to 2.
    kit.http.reply(LIKE, { success: true, message: '操作成功' });
    await kit.screen.like(kit.screen.list.rows[1]);
    expect(kit.http.last(LIKE)?.body).toEqual({ circle_id: 2 });
    expect(card(kit, 1).querySelector('.like')?.textContent?.trim()).toBe('3');
    expect(card(kit, 1).querySelector('.like img')?.getAttribute('src')).toBe(
      'assets/imgs/zanzan.png',
    );
    await kit.screen.like(kit.screen.list.rows[1]);
    expect(card(kit, 1).querySelector('.like')?.textContent?.trim()).toBe('2');
    // A refused like must leave the count at 2 yet still show the server's message.
    kit.http.reply(LIKE, { success: false, code: '1', message: '操作失败' });
    await kit.screen.like(kit.screen.list.rows[1]);
    expect(kit.screen.list.rows[1].count_like).toBe(2);
    expect(kit.alert.texts('alert')).toEqual(['操作成功', '操作成功', '操作失败']);
  });

  it('deletes only the confirmed post and keeps the page counter', async () => {
    const kit = await open([row(1), row(2)], false);
    card(kit, 0).querySelector<HTMLElement>('.post-delete')!.click();
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除？', title: '提示' });
    // Set before the confirmation is accepted, because accepting is what sends the delete request.
    kit.http.reply(DELETE, { success: true, message: '删除成功' });
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(DELETE)?.body).toEqual({ id: 1, type: 1 });
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([2]);
    expect(kit.alert.texts('alert')).toEqual(['删除成功']);
    // Only page 1 was loaded, so the next request must be page 2 even though a row has gone.
    kit.http.reply(LIST, page([row(3)]));
    await kit.screen.list.loadNext();
    expect(kit.http.last(LIST)?.body['page']).toBe(2);
  });

  it('opens only a configured short-video link and the publishing screen from the add button', async () => {
    const kit = await open([row(1, { link_url: 'javascript:alert(1)' }), row(2, { link_url: '' })]);
    expect(card(kit, 1).querySelector('.post-link')).toBeNull();
    card(kit, 0).querySelector<HTMLElement>('.post-link')!.click();
    // The link element is shown for a `javascript:` address, but tapping it must not reach the
    // launcher.
    expect(kit.shell.callsOf('AppLauncher')).toEqual([]);
    await kit.tap('', '.add-button');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ReleaseDynamicPage', params: {} });
  });
});
