/*
 * Checks listing, pushes and deletion on the troupe's news page against canned answers. open seeds
 * the token, answers the list request and enters the page once, so a test starts with one list
 * request sent and, by default, three rows.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeMineInformationPage } from './troupe-mine-information.page';

const LIST = 'news/listNews';
const DELETE = 'news/delete';

const row = (id: number, extra: object = {}) => ({ id, pic: 'http://x/p.png', title: `资讯${id}`, intime: '2026-12-25', count_hits: 7, ...extra });
const page = (rows: object[], lastPage = true) => ({ success: true, message: '', data: { list: rows, lastPage } });

async function open(rows: object[] = [row(1), row(2), row(3)]) {
  const kit = screenTest(TroupeMineInformationPage, { store: { token: '30001' } });
  kit.http.reply(LIST, page(rows));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('TroupeMineInformationPage', () => {
  it('lists the troupe\'s items by its token, again from page 1 on every entry', async () => {
    const kit = await open();
    // The stored token goes out as uid.
    expect(kit.http.last(LIST)).toMatchObject({ body: { uid: '30001', page: 1, pageSize: 10 }, flags: [true, false] });
    expect(kit.text()).toContain('资讯2');
    await kit.enter();
    expect(kit.http.sent(LIST).map((r) => r.body['page'])).toEqual([1, 1]);
    // Three rows and not six: the second entry replaces the list instead of adding to it.
    expect(kit.screen.list.rows).toHaveLength(3);
  });

  it('shows "暂无数据" without items', async () => {
    expect((await open([])).text()).toContain('暂无数据');
  });

  it('shows a picture only when it is a picture address', async () => {
    // isShowablePhotoUrl rejects this scheme, so the template renders no image element for the
    // row.
    const kit = await open([row(1, { pic: 'javascript:alert(1)' })]);
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('img.news-pic')).toBeNull();
  });

  it('opens the publishing form and an item by its id', async () => {
    const kit = await open();
    kit.screen.add();
    await kit.tap('资讯2');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['TroupeReleaseInformationPage', {}],
      ['CompanyNewsDetailsPage', { newsID: 2 }],
    ]);
  });

  it('deletes a row by its id after "确定" of the named-button question', async () => {
    const kit = await open();
    kit.http.reply(DELETE, { success: true, message: '删除成功' });
    kit.screen.deleteNews(kit.screen.list.rows[1]);
    expect(kit.alert.lastDialog()).toMatchObject({ title: '提示', message: '确认删除？' });
    expect(kit.alert.buttonTexts()).toEqual(['取消', '确定']);
    kit.alert.press('确定');
    // Pressing the button only starts the request, so its result has to be awaited.
    await kit.settle();
    expect(kit.http.last(DELETE)?.body).toEqual({ id: 2, type: 1 });
    // The row leaves the local list, and the request count below stays 1, so no reload takes
    // place.
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([1, 3]);
    expect(kit.alert.texts('alert')).toEqual(['删除成功']);
    expect(kit.http.sent(LIST)).toHaveLength(1);
  });

  it('keeps the row when the deletion is refused or "取消" is pressed', async () => {
    const kit = await open();
    kit.screen.deleteNews(kit.screen.list.rows[0]);
    kit.alert.press('取消');
    expect(kit.http.sent(DELETE)).toHaveLength(0);
    // Cancelling sent nothing and marked no id as being deleted, so the same row can be asked
    // about again.
    kit.http.reply(DELETE, { success: false, code: '400', message: '您没有权限删除此条资讯' });
    kit.screen.deleteNews(kit.screen.list.rows[0]);
    kit.alert.press('确定');
    await kit.settle();
    expect(kit.screen.list.rows).toHaveLength(3);
    // One text only: remove returns on a failed answer before it reaches its own alert.
    expect(kit.alert.texts('alert')).toEqual(['您没有权限删除此条资讯']);
  });
});
