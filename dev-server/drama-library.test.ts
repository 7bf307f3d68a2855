/*
 * Tests the troupes' play library through the API: listing, details, saving, deleting and the
 * rules on who may change a play. Saves send the full set of role rows, and a later read shows
 * which rows were kept, dropped or given new ids. The last tests follow the same rows outside the
 * library operations, through findRoleRow and the cast query for a show. Tests delete or shorten
 * seeded plays that others expect whole, so each needs fresh records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { findRoleRow } from './lib/role-rows';
import { serverForTests } from './test-support';

const t = serverForTests();

const TROUPE = A.troupe.uid;
const OTHER = A.troupe2.uid;
/** Seeded plays: 9001 and 9002 of TROUPE (9001 with rows 5001, 5002), 9003 of OTHER. */
const OWN_PLAY = 9001;

/**
 * Fields in body override the paging defaults. Success is asserted here, so a test that expects a
 * refusal has to call t.post itself.
 */
async function list(body: Record<string, unknown>, token?: string) {
  const answer = await t.post('troupeDramaLibrary/queryDramaLibraryList', { pageNumber: 1, pageSize: 10, ...body }, token);
  assert.equal(answer.success, true, answer.message);
  return answer.data.list as Array<Record<string, any>>;
}

async function details(id: unknown) {
  return (await t.post('troupeDramaLibrary/queryDramaLibraryDetails', { id })).data;
}

describe('drama library', () => {
  it('lists the signed-in troupe’s plays, or another troupe’s by troupeID, with the performers joined', async () => {
    const own = await list({}, TROUPE);
    assert.deepEqual(own.map((p) => p.drama_name), ['红楼梦', '梁山伯与祝英台']);
    // The names of the play's role rows are joined with 、 into one text, and the second carries
    // the prefix 外请.
    assert.equal(own[1].actorName, '林小梅、外请 王志远');
    assert.deepEqual((await list({ troupeID: OTHER }, TROUPE)).map((p) => p.id), [9003]);
    // With neither a token nor a troupeID there is no troupe to list for, so the request is
    // refused.
    assert.equal((await t.post('troupeDramaLibrary/queryDramaLibraryList', { pageNumber: 1 })).success, false);
  });

  it('answers the details with the drama type’s name', async () => {
    const play = await details(OWN_PLAY);
    assert.equal(play.kindName, '越剧');
    assert.deepEqual(play.actorList.map((r: any) => r.id), [5001, 5002]);
  });

  it('adds a play whose new rows get ids, then saves it with a row dropped and one added', async () => {
    // The empty id marks the row as new. The copies made from it below differ only in role_name,
    // so each must get an id of its own.
    const row = { id: '', drama_id: '', type: '', role_name: '白素贞', role_pic: '', actor_uid: '20001', actor_name: '林小梅', actor_pic: '' };
    const added = await t.post(
      'troupeDramaLibrary/modifyDramaLibrary',
      { drama_name: '白蛇传', kind_id: '2', synopsis: '断桥相会', pic: 'data:image/png;base64,AAAA', jsonArray: [row, { ...row, role_name: '小青' }] },
      TROUPE,
    );
    assert.equal(added.success, true, added.message);
    const play = await details(added.data.id);
    assert.equal(play.pic, 'data:image/png;base64,AAAA');
    const ids = play.actorList.map((r: any) => r.id);
    assert.equal(new Set(ids).size, 2);
    assert.ok(ids.every((id: number) => id > 5008));

    // jsonArray replaces the stored rows: 白素贞 is left out and goes, 小青 is sent with her id and
    // keeps it, and 法海 comes without one and is added.
    const saved = await t.post(
      'troupeDramaLibrary/modifyDramaLibrary',
      { ...play, jsonArray: [play.actorList[1], { ...row, role_name: '法海' }] },
      TROUPE,
    );
    assert.equal(saved.success, true, saved.message);
    const again = await details(play.id);
    assert.deepEqual(again.actorList.map((r: any) => r.role_name), ['小青', '法海']);
    assert.equal(again.actorList[0].id, play.actorList[1].id);
  });

  for (const [label, body, token, message] of [
    ['another troupe’s play', { id: 9003, drama_name: '天仙配' }, TROUPE, '只能修改本剧团的剧目'],
    ['a performer', { drama_name: '新戏' }, A.performer.uid, '只有剧团可以编辑剧目'],
    ['rows that are no list', { drama_name: '新戏', jsonArray: 'x' }, TROUPE, '角色信息格式不正确'],
    ['a picture that is no picture', { drama_name: '新戏', pic: 'javascript:1' }, TROUPE, '图片格式不正确'],
  ] as const) {
    // The exact message is compared as well, so a refusal for a different reason does not pass.
    it(`refuses a save of ${label}`, async () => {
      const answer = await t.post('troupeDramaLibrary/modifyDramaLibrary', body, token);
      assert.deepEqual([answer.success, answer.message], [false, message]);
    });
  }

  it('deletes only the troupe’s own plays', async () => {
    // The refused deletion comes first; the list at the end then shows that only the troupe's own
    // play 9001 went and 9002 stayed.
    assert.equal((await t.post('troupeDramaLibrary/del', { id: 9003 }, TROUPE)).message, '只能删除本剧团的剧目');
    const deleted = await t.post('troupeDramaLibrary/del', { id: OWN_PLAY }, TROUPE);
    assert.deepEqual([deleted.success, deleted.message], [true, '删除成功']);
    assert.deepEqual((await list({}, TROUPE)).map((p) => p.id), [9002]);
  });

  it('lets the role-row deletion find the plays’ rows and their troupe', () => {
    // The id is passed as text although the rows hold numbers. The result gives the holder of the
    // rows and the index at, which together lead to the row itself.
    const found = findRoleRow(t.server.state.data, '5002');
    assert.equal(found?.holder.troupeUid, TROUPE);
    assert.equal(found?.holder.rows[found.at].role_name, '梁山伯');
  });
});

describe('drama library and schedules', () => {
  it('gives a show the cast of its play as the library keeps it, edits included', async () => {
    // Runs the query anew on each call, so the second call sees the library after the save.
    const cast = async () => (await t.post('troupeDramaActor/queryDramaActor', { dramaId: 9002, type: 2 })).data;
    assert.deepEqual((await cast()).map((r: any) => r.role_name), ['林黛玉', '贾宝玉', '王熙凤']);
    const play = (await t.post('troupeDramaLibrary/queryDramaLibraryDetails', { id: 9002 })).data;
    // Sending just the first of the three rows removes the other two from the play, and the show's
    // cast must shrink with it.
    const saved = await t.post('troupeDramaLibrary/modifyDramaLibrary', { ...play, jsonArray: play.actorList.slice(0, 1) }, TROUPE);
    assert.equal(saved.success, true, saved.message);
    assert.deepEqual((await cast()).map((r: any) => r.role_name), ['林黛玉']);
  });
});
