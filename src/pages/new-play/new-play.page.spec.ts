/*
 * Tests the new-play list against a fake HTTP service. `open` queues a first page of two rows,
 * builds the screen on a given device store and enters it; the cases then read the requests, the
 * rendered cards and the recorded pushes. The reply has to be queued before `kit.load()`, because
 * the page asks for its first rows in ngOnInit.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { NewPlayPage } from './new-play.page';

const LIST = 'troupeDramaNew/queryDramaNewList';

const card = (id: number, extra: object = {}) => ({
  id, pic: 'http://x/c.png', kindName: '越剧', drama_name: `新剧${id}`, troupe_uid: '30001', headpic: '', team_name: '青云越剧团', distance: '3.2', ...extra,
});
const page = (rows: object[], lastPage: boolean) => ({ success: true, message: '', data: { list: rows, lastPage } });

async function open(store: Record<string, string> = { nowLongitude: '116.43', nowLatitude: '39.94' }) {
  const kit = screenTest(NewPlayPage, { store });
  // The second row has no picture and 定位失败 as its distance, so one load covers both the normal
  // card and the fallback one.
  kit.http.replyOnce(LIST, page([card(1), card(2, { distance: '定位失败', pic: '' })], false));
  await kit.load();
  await kit.enter();
  return kit;
}

const el = (kit: Awaited<ReturnType<typeof open>>) => kit.fixture.nativeElement as HTMLElement;

describe('NewPlayPage', () => {
  it('loads 6 a page with the stored position once at creation, not on entry', async () => {
    const kit = await open();
    expect(kit.http.last(LIST)).toMatchObject({ body: { pageNumber: 1, pageSize: 6, lon: '116.43', lat: '39.94' }, flags: [true, false] });
    // This is the second entry, after the one in `open`; a load tied to entering would raise the
    // count above 1.
    await kit.enter();
    expect(kit.http.sent(LIST)).toHaveLength(1);
  });

  it('sends no position when none is stored', async () => {
    const kit = await open({});
    expect(kit.http.last(LIST)?.body).toEqual({ pageNumber: 1, pageSize: 6 });
  });

  it('shows the distance or 定位失败, and the fixed cover without a picture', async () => {
    const kit = await open();
    const text = kit.text();
    expect(text).toContain('越剧《新剧1》');
    expect(text).toContain('距您3.2km');
    expect(text).toContain('定位失败');
    // The 距您…km wrapping is for numbers only: 3.2 becomes 距您3.2km, while the failure text must
    // stand alone.
    expect(text).not.toContain('距您定位失败');
    expect(Array.from(el(kit).querySelectorAll('img.card-cover')).map((i) => i.getAttribute('src'))).toEqual([
      'http://x/c.png', 'assets/imgs/tvlimg/jttx2.png',
    ]);
  });

  it('cover and title open the public view, the troupe block the troupe page', async () => {
    const kit = await open();
    el(kit).querySelectorAll<HTMLElement>('img.card-cover')[1].click();
    await kit.tap('越剧《新剧2》', '.card-title');
    await kit.tap('青云越剧团', '.card-team');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['TroupeMineNewPlayDetailsPage', { id: 2, modify: '0' }],
      ['TroupeMineNewPlayDetailsPage', { id: 2 }],
      ['CompanyDetailPage', { id: '30001' }],
    ]);
  });

  it('asks a failed page again, and a refresh starts again from page 1', async () => {
    const kit = await open();
    // Used in order: the first loadNext fails, the second gets the last page, and the standing
    // reply serves the refresh.
    kit.http.replyOnce(LIST, TRANSPORT_FAILURE).replyOnce(LIST, page([card(3)], true)).reply(LIST, page([card(1)], false));
    await kit.screen.list.loadNext();
    await kit.screen.list.loadNext();
    expect(kit.screen.list.more).toBe(false);
    await kit.screen.list.doRefresh(new CustomEvent('ionRefresh'));
    // Page 2 appears twice because a failure does not advance the page number.
    expect(kit.http.sent(LIST).map((r) => r.body['pageNumber'])).toEqual([1, 2, 2, 1]);
    expect(kit.screen.list.more).toBe(true);
  });
});
