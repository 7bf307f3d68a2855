/*
 * Checks the library list for the own troupe, for another troupe and for the own library seen
 * through its public page. `library` signs in as troupe 30001 and answers each list request with
 * the same three plays. The tests then follow the list request, the controls offered, the screens
 * opened and the deletion from its question to the row that disappears.
 */
import { screenTest } from '../../../testing/harness';
import { LIBRARY_LIST_PATH, TroupePlayPage } from './troupe-play.page';

/**
 * The three rows differ in their pictures: a web address, a script address and none. Only the
 * first may produce an image.
 */
const ROWS = [
  { id: 401, pic: 'http://pic/401.png', drama_name: '梁山伯与祝英台', actorName: '林小梅、沈秋华', synopsis: '化蝶' },
  { id: 402, pic: 'javascript:alert(1)', drama_name: '红楼梦', actorName: '林小梅', synopsis: '一梦' },
  { id: 403, pic: '', drama_name: '白蛇传', actorName: '', synopsis: '断桥' },
];

function library(params: Record<string, unknown> = {}) {
  const kit = screenTest(TroupePlayPage, { params, store: { token: '30001' } });
  kit.http.reply(LIBRARY_LIST_PATH, { success: true, message: '', data: { list: ROWS, lastPage: true } });
  return kit;
}

const element = (kit: { fixture: { nativeElement: unknown } }) => kit.fixture.nativeElement as HTMLElement;

describe('TroupePlayPage', () => {
  // "增加" follows `fromType`, the delete controls follow `troupeID`. The third case separates the
  // two: `fromType` is set, so there is no "增加", yet the number 30001 equals the stored '30001',
  // so all three rows can be deleted.
  it.each([
    ['the own library', {}, {}, true, 3],
    ['another troupe’s', { fromType: 'otherTroupe', troupeID: '30002' }, { troupeID: '30002' }, false, 0],
    ['the own public page’s', { fromType: 'otherTroupe', troupeID: 30001 }, { troupeID: 30001 }, false, 3],
  ])('%s: asks %j and shows "增加" %s and %s delete controls', async (_l, params, body, add, deletes) => {
    const kit = library(params);
    await kit.load();
    await kit.enter();
    expect(kit.http.last(LIBRARY_LIST_PATH)).toEqual({
      path: LIBRARY_LIST_PATH,
      body: { ...body, pageNumber: 1, pageSize: 10 },
      flags: [true, false],
    });
    expect(element(kit).querySelector('ion-header')!.textContent!.includes('增加')).toBe(add);
    expect(element(kit).querySelectorAll('.play-delete')).toHaveLength(deletes);
  });

  it('shows each play with its texts and only safe pictures, and opens details with fromType as it came', async () => {
    const kit = library({ fromType: 'otherTroupe', troupeID: '30002' });
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('红楼梦演出人员：林小梅简介：一梦');
    expect(Array.from(element(kit).querySelectorAll('.play-thumb img')).map((img) => img.getAttribute('src'))).toEqual([
      'http://pic/401.png',
    ]);
    await kit.tap('演出人员：林小梅、沈秋华');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'TroupePlayDetailsPage', params: { id: 401, fromType: 'otherTroupe' } });
  });

  it('opens the full editor for a new play and reloads from page 1 on every entry', async () => {
    const kit = library();
    await kit.load();
    await kit.enter();
    await kit.tap('增加', 'ion-button');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'TroupePlayAddPage', params: { modifyType: 0 } });
    await kit.enter();
    // Creating the screen sends no list request; the two entries send one each, both for page 1.
    expect(kit.http.sent(LIBRARY_LIST_PATH).map((r) => r.body['pageNumber'])).toEqual([1, 1]);
    await kit.tap('红楼梦');
    expect(kit.nav.lastPush()?.params).toEqual({ id: 402, fromType: undefined });
  });

  it.each([
    ['deleted', { success: true, message: '删除成功' }, [401, 403]],
    ['refused', { success: false, message: '只能删除本剧团的剧目' }, [401, 402, 403]],
  ] as const)('asks "确认删除该消息吗？" untitled, then deletes by id (%s)', async (_l, reply, after) => {
    const kit = library();
    kit.http.reply('troupeDramaLibrary/del', reply);
    await kit.load();
    await kit.enter();
    // Only asks the question. Nothing is sent until `accept` below runs the callback with the row
    // it was given.
    kit.screen.remove(ROWS[1]);
    expect(kit.alert.lastConfirm()).toEqual(expect.objectContaining({ message: '确认删除该消息吗？', title: undefined }));
    // Play 402 now stands first. Removal has to go by id and not by position, or the wrong row
    // would vanish.
    kit.screen.list.rows = [ROWS[1], ROWS[0], ROWS[2]]; // the rows may move before the answer
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last('troupeDramaLibrary/del')?.body).toEqual({ id: 402 });
    // Sorted because the rows were reordered above; `map` made a new array, so the list itself
    // keeps its order.
    expect(kit.screen.list.rows.map((r) => r.id).sort()).toEqual(after);
    expect(kit.alert.texts('alert')).toEqual([reply.message]);
    // The one list request is that of the entry: a successful deletion drops the row locally and
    // does not reload.
    expect(kit.http.sent(LIBRARY_LIST_PATH)).toHaveLength(1);
  });
});
