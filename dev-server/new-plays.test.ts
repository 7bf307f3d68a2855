/*
 * Follows new plays from saving through reading, editing and deleting to the public list and the
 * search. Plays are written with camel-case keys through `save` and read back with different keys
 * through `own` and `details`, so the checks are mainly about that translation and about
 * ownership. Tests that need an existing play take the first row of `own()` and its id from there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

const TROUPE = A.troupe.uid;
const OTHER = A.troupe2.uid;
/**
 * Answers only the first page, at most 8 plays, with the latest save expected in front.
 */
const own = async (token: string = TROUPE) => (await t.post('troupeDramaNew/queryDramaNew', { pageNumber: 1, pageSize: 8 }, token)).data;
const details = async (id: unknown) => (await t.post('troupeDramaNew/queryDramaNewDetails', { id })).data;
/**
 * The blank `id` marks a row that is not stored yet; spreading `extra` last lets a test replace
 * any field.
 */
const role = (extra: object = {}) => ({
  id: '', drama_id: '', type: '', role_name: '祝英台', role_pic: 'http://x/r.png',
  actor_uid: '', actor_name: '外援', actor_pic: 'http://x/a.png', role_intro: '女主', actor_intro: '名角', ...extra,
});
/**
 * A blank `id` creates a play and a given one edits it. `body` is spread last and replaces whole
 * fields, so a passed `actorList` takes the place of the default row and is not merged with it.
 */
const save = (body: object, token: string = TROUPE) =>
  t.post('troupeDramaNew/modifyDramaNew', {
    id: '', dramaName: '新戏', teamName: '青云越剧团', kindId: '2', linkman: '陈', phone: '13900000000',
    director: '王', scriptwriter: '李', newDate: '2027-01-01', synopsis: '简介', posterList: [],
    feature: '', comment: '', actorList: [role()], ...body,
  }, token);

describe('new plays', () => {
  it('saves from camel-case keys and answers the details in read form', async () => {
    const made = await save({ posterList: ['data:image/png;base64,AAAA', 'assets/imgs/p.png'] });
    assert.equal(made.success, true);
    const [first] = (await own()).list;
    assert.equal(first.drama_name, '新戏');
    // Two posters were sent, and the list shows the first as the cover.
    assert.equal(first.pic, 'data:image/png;base64,AAAA');
    const read = await details(first.id);
    // kindId '2' is resolved to its name, and new_date2 is the same date without leading zeros:
    // '2027-01-01' becomes '2027年1月1日'.
    assert.deepEqual(
      [read.drama_name, read.team_name, read.kind_id, read.kindName, read.new_date, read.new_date2, read.posterSize],
      ['新戏', '青云越剧团', '2', '越剧', '2027-01-01', '2027年1月1日', 2],
    );
    assert.deepEqual(read.posterArray, [{ url: 'data:image/png;base64,AAAA' }, { url: 'assets/imgs/p.png' }]);
    // Unlike in the list, `pic` is an array in the details, holding just the first poster in the
    // same `url` form as posterArray.
    assert.deepEqual(read.pic, [{ url: 'data:image/png;base64,AAAA' }]);
    const [row] = read.actorList;
    assert.ok(Number(row.id) > 0);
    assert.deepEqual([row.drama_id, row.role_intro, row.actor_intro], [first.id, '女主', '名角']);

    // an edit keeps the stored row's id and adds new rows with ids of their own
    await save({ id: first.id, dramaName: '新戏二', actorList: [row, role({ role_name: '梁山伯' })] });
    // `row` went back with its stored id and the second role with a blank one, which is what tells
    // an update from an insert.
    const edited = await details(first.id);
    assert.equal(edited.drama_name, '新戏二');
    assert.equal(edited.actorList[0].id, row.id);
    assert.notEqual(edited.actorList[1].id, row.id);
  });

  it('refuses an edit of another troupe, more than 8 posters and posters that are no pictures', async () => {
    const [first] = (await own()).list;
    // Comparing the message, not just `success`, shows that ownership was the reason and not some
    // other check on the body.
    assert.equal((await save({ id: first.id }, OTHER)).message, '只能修改本剧团的新剧');
    // Nine valid posters, one over the limit, so only the count can be at fault.
    assert.equal((await save({ posterList: Array(9).fill('assets/imgs/p.png') })).message, '新剧海报最多8张');
    assert.equal((await save({ posterList: ['javascript:x'] })).message, '新剧海报格式不正确');
  });

  it('deletes a play and a role row only for the owner', async () => {
    const [first] = (await own()).list;
    const [row] = (await details(first.id)).actorList;
    // The stranger tries first, while the row still exists; the same order is used for the play
    // below.
    assert.equal((await t.post('troupeDramaNew/delRole', { id: row.id }, OTHER)).success, false);
    assert.equal((await t.post('troupeDramaNew/delRole', { id: row.id }, TROUPE)).success, true);
    assert.ok(!(await details(first.id)).actorList.some((r: any) => r.id === row.id));
    assert.equal((await t.post('troupeDramaLibrary/delNew', { id: first.id }, OTHER)).success, false);
    assert.equal((await t.post('troupeDramaLibrary/delNew', { id: first.id }, TROUPE)).message, '删除成功');
    assert.ok(!(await own()).list.some((p: any) => p.id === first.id));
  });

  it('lists every new play with the distance from the position sent, or 定位失败 without one', async () => {
    const near = (await t.post('troupeDramaNew/queryDramaNewList', { pageNumber: 1, pageSize: 6, lon: '116.4352', lat: '39.9402' })).data;
    const mine = near.list.find((p: any) => p.troupe_uid === TROUPE);
    // The coordinates sent are the troupe's own, which gives zero, written as a string with one
    // decimal.
    assert.equal(mine.distance, '0.0');
    assert.match(near.list.find((p: any) => p.troupe_uid === '30007').distance, /^\d+\.\d$/);
    const blind = (await t.post('troupeDramaNew/queryDramaNewList', { pageNumber: 1, pageSize: 6 })).data;
    assert.ok(blind.list.every((p: any) => p.distance === '定位失败'));
    // Compares the full set of keys, so a field added to the list rows fails here too; sorting
    // makes their order irrelevant.
    assert.deepEqual(Object.keys(blind.list[0]).sort(), ['distance', 'drama_name', 'headpic', 'id', 'kindName', 'pic', 'team_name', 'troupe_uid']);
  });

  it('finds the new plays by the search', async () => {
    const found = await t.post('classify/index', { key: '西湖梦', page: 1, pageSize: 15 });
    // Search results mix several kinds of record, and type 5 marks a new play.
    assert.deepEqual(found.data.list.map((r: any) => [r.type, r.object_id, r.name]), [[5, 701, '越剧《西湖梦》']]);
  });
});
