/*
 * Checks the followed performers and troupes: what each tab requests and shows, where a row leads,
 * and how a follow is ended. The fake server picks its answer by the requested `type`, so a wrong
 * tab mapping would show the wrong row. The ending tests drive the dialog separately from the
 * button, which lets one opened dialog be confirmed more than once.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { MyFocusPage, focusDistance } from './my-focus.page';

const PATH = 'collect/queryCollectByType';
const CANCEL = 'collect/cancleCollect';
const page = (list: unknown[], lastPage = true) => ({ success: true, message: '', data: { list, lastPage } });
/**
 * `id` and `collect_id` differ so the tests can tell them apart: pages open with 20001, endings
 * send 9001.
 */
const performer = { id: '9001', collect_id: '20001', name: '林小梅', pic: '', likeCount: 3, coin: 90 };
const troupe = { id: '9002', collect_id: '30001', name: '青云越剧团', pic: '', click_rate: 1280, distance: 3.5 };

async function open(setup: ScreenSetup = {}) {
  const kit = screenTest(MyFocusPage, { store: { nowLongitude: '116.40', nowLatitude: '39.90' }, ...setup });
  kit.http.reply(PATH, (body) => page(body['type'] === 1 ? [performer] : [troupe]));
  await kit.load();
  await kit.enter();
  return kit;
}

const el = (kit: Awaited<ReturnType<typeof open>>) => {
  // Renders pending changes first, so the queries below see the current rows and not those of an
  // earlier state.
  kit.fixture.detectChanges();
  return kit.fixture.nativeElement as HTMLElement;
};

describe('MyFocusPage', () => {
  it('lists the followed performers with the stored position, and the troupes under "剧团" from page 1', async () => {
    const kit = await open();
    expect(kit.text()).toContain('林小梅3次90元');
    expect(el(kit).querySelector('.collect-pic')?.getAttribute('src')).toBe('assets/imgs/meng.png');
    // The first answer was the last page, so this call must add no request; the list expected
    // below has just one per tab.
    await kit.screen.list.loadNext();
    await kit.tap('剧团', '.tab');
    expect(kit.http.sent(PATH).map((r) => r.body)).toEqual([
      { type: 1, lon: '116.40', lat: '39.90', page: 1, pageSize: 10 },
      { type: 2, lon: '116.40', lat: '39.90', page: 1, pageSize: 10 },
    ]);
    expect(el(kit).querySelector('.visits')?.textContent).toBe('1280次');
    expect(el(kit).querySelector('.distance')?.textContent).toBe('3.5KM');
    expect(el(kit).querySelector('.collect-pic')?.getAttribute('src')).toBe('assets/imgs/jutuan.png');
  });

  it('sends empty coordinates without a stored position', async () => {
    const kit = await open({ store: {} });
    // A missing position is sent as empty strings, so both keys stay in the body.
    expect(kit.http.last(PATH)?.body).toMatchObject({ lon: '', lat: '' });
  });

  it.each([
    ['定位失败', '定位失败'],
    [3.5, '3.5KM'],
    ['12.06', '12.06KM'],
  ])('shows the distance %j as %s', (distance, shown) => expect(focusDistance(distance)).toBe(shown));

  it('opens a performer by uid and a troupe by id', async () => {
    const kit = await open();
    (el(kit).querySelector('.collect-facts') as HTMLElement).click();
    await kit.tap('剧团', '.tab');
    (el(kit).querySelector('.collect-facts') as HTMLElement).click();
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['ActorHomePage', { uid: '20001' }],
      ['CompanyDetailPage', { id: '30001' }],
    ]);
  });

  it('ends a follow after "确认取消关注？" and starts the list again; "取消" and a failure change nothing', async () => {
    const kit = await open();
    await kit.tap('取消关注', '.end-follow');
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认取消关注？', title: '提示' });
    expect(kit.http.sent(CANCEL)).toHaveLength(0);
    kit.http.replyOnce(CANCEL, { success: false, code: '1', message: '记录不存在' });
    kit.alert.accept();
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(['记录不存在']);
    // Just the first load: a failed ending must not restart the list.
    expect(kit.http.sent(PATH)).toHaveLength(1);
    kit.http.replyOnce(CANCEL, { success: true, message: '取消关注成功' });
    kit.http.replyOnce(PATH, page([]));
    // Confirms the dialog opened earlier a second time, which also proves that the failure
    // released the busy flag.
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last(CANCEL)?.body).toEqual({ id: '9001' });
    // Still the one earlier message: a successful ending shows no alert, the reloaded list is the
    // feedback.
    expect(kit.alert.texts('alert')).toEqual(['记录不存在']);
    expect(kit.text()).toContain('暂无数据');
  });

  it('sends one ending while one is on its way', async () => {
    const kit = await open();
    await kit.tap('取消关注', '.end-follow');
    const held = kit.http.hold(CANCEL);
    kit.alert.accept();
    // The second confirmation meets the busy flag set by the first and returns before sending.
    kit.alert.accept();
    expect(kit.http.sent(CANCEL)).toHaveLength(1);
    // Lets the held request end, here as a transport failure, so no ending is left pending when
    // the test finishes.
    held.resolve(TRANSPORT_FAILURE);
    await kit.load();
  });
});
