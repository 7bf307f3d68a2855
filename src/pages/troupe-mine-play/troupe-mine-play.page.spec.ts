/*
 * Exercises the paged list of a troupe's own new plays: paging, the fallback picture, navigation
 * and deletion. Each test mounts the screen through the shared harness, registers server answers
 * by path, then runs load and enter before it looks at rows, requests or pushes. open() prepares
 * nine plays over two pages; the picture test builds its own kit because it needs rows whose
 * pictures can't be shown.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeMinePlayPage } from './troupe-mine-play.page';

const OWN = 'troupeDramaNew/queryDramaNew';
const DELETE = 'troupeDramaLibrary/delNew';

const row = (id: number, pic = 'http://x/p.png') => ({ id, pic, drama_name: `新剧${id}`, new_date: '2026-10-01', synopsis: '简介' });
const page = (ids: number[], lastPage: boolean) => ({ success: true, message: '', data: { list: ids.map((id) => row(id)), lastPage } });

async function open() {
  const kit = screenTest(TroupeMinePlayPage);
  // The first request gets the full page of eight; later ones get the standing answer, play 9
  // alone with lastPage true.
  kit.http.replyOnce(OWN, page([1, 2, 3, 4, 5, 6, 7, 8], false)).reply(OWN, page([9], true));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('TroupeMinePlayPage', () => {
  it('pages by 8 with pageNumber and starts again from page 1 on every entry', async () => {
    const kit = await open();
    expect(kit.http.last(OWN)).toMatchObject({ body: { pageNumber: 1, pageSize: 8 }, flags: [true, false] });
    await kit.screen.list.loadNext();
    expect(kit.screen.list.rows).toHaveLength(9);
    expect(kit.screen.list.more).toBe(false);
    await kit.enter();
    // The 2 is loadNext; the final 1 proves that a new entry resets the page number instead of
    // asking for page 3.
    expect(kit.http.sent(OWN).map((r) => r.body['pageNumber'])).toEqual([1, 2, 1]);
  });

  it('shows the fixed picture for a play without one, and opens the owner view by id', async () => {
    const kit = screenTest(TroupeMinePlayPage);
    kit.http.reply(OWN, { success: true, message: '', data: { list: [row(4, ''), row(5, 'javascript:x')], lastPage: true } });
    await kit.load();
    await kit.enter();
    const pics = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('img.play-pic'));
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(['assets/imgs/tvlimg/jttx2.png', 'assets/imgs/tvlimg/jttx2.png']);
    await kit.tap('新剧5');
    await kit.tap('增加', 'ion-button');
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
      ['TroupeMineNewPlayDetailsPage', { id: 5, modify: '1' }],
      ['TroupeAddPlayPage', {}],
    ]);
  });

  it('deletes a row by id after the untitled question; a refusal keeps it', async () => {
    const kit = await open();
    // One refusal, then a success: the second attempt on the same row also shows that its id was
    // released after the refusal.
    kit.http.replyOnce(DELETE, { success: false, code: '400', message: '只能删除本剧团的新剧' }).reply(DELETE, { success: true, message: '删除成功' });
    kit.screen.askDelete(kit.screen.list.rows[2]);
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除该消息吗？', title: undefined });
    kit.alert.accept();
    await kit.settle();
    expect(kit.screen.list.rows).toHaveLength(8);
    kit.screen.askDelete(kit.screen.list.rows[2]);
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.sent(DELETE).map((r) => r.body)).toEqual([{ id: 3 }, { id: 3 }]);
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([1, 2, 4, 5, 6, 7, 8]);
    expect(kit.alert.texts('alert')).toEqual(['只能删除本剧团的新剧', '删除成功']);
  });
});
