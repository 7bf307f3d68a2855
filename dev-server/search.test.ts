/*
 * Checks the hot word list and the paged global search against the sample records, through the
 * HTTP routes of one server. Nothing here writes, so the tests don't depend on one another, but
 * the expected words, uids and row counts are tied to the samples and must change with them. The
 * search tests send no token, so they also show that searching works signed out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForTests } from './test-support';

const t = serverForTests();

const search = (body: Record<string, unknown>) => t.post('classify/index', body);

describe('mall/hotSearch/index', () => {
  it('answers the app search words of type 1 as a plain list in their order, signed in or not', async () => {
    // A number, the same number as text and a missing type must all give the type 1 words; the
    // sample words 头面 and 京胡 have type 2 and stay out.
    for (const [body, token] of [
      [{ type: 1 }, undefined],
      [{ type: '1' }, '10001'],
      [{}, undefined],
    ] as const) {
      const answer = await t.post('mall/hotSearch/index', body, token);
      assert.equal(answer.success, true);
      assert.ok(Array.isArray(answer.data));
      assert.deepEqual(
        answer.data.map((w: { key: string }) => w.key),
        ['越剧', '京剧', '黄梅戏', '青云越剧团', '戏服', '林小梅'],
      );
    }
  });

  it('answers the words of another type, none for an unknown one, and refuses a type that is no number', async () => {
    assert.deepEqual(
      (await t.post('mall/hotSearch/index', { type: 2 })).data.map((w: { key: string }) => w.key),
      ['头面', '京胡'],
    );
    // An unknown number is a valid question with an empty answer, whereas text that is no number
    // is an error with its own message.
    assert.deepEqual((await t.post('mall/hotSearch/index', { type: 9 })).data, []);
    const refused = await t.post('mall/hotSearch/index', { type: 'x' });
    assert.equal(refused.success, false);
    assert.equal(refused.message, '热搜类型不正确');
  });
});

describe('classify/index', () => {
  it('finds every hot word across several kinds', async () => {
    // The words come from the server and not from a copy here, so a hot word added to the samples
    // without anything to find fails this test, with the word in the message.
    const words = (await t.post('mall/hotSearch/index', { type: 1 })).data.map(
      (w: { key: string }) => w.key,
    );
    for (const key of words) {
      const answer = await search({ page: 1, pageSize: 15, key });
      assert.equal(answer.success, true, key);
      assert.ok(answer.data.list.length > 0, `nothing found for ${key}`);
    }
  });

  it('answers rows of all seven kinds with the fields the app reads', async () => {
    const kinds = new Map<number, any>();
    // The empty key puts no limit on the rows. The loop ends only on `lastPage`, and the map keeps
    // the first row met of each kind, which is enough to compare the fields.
    for (let page = 1; ; page++) {
      const answer = await search({ page, pageSize: 50, key: '' });
      for (const row of answer.data.list) if (!kinds.has(row.type)) kinds.set(row.type, row);
      if (answer.data.lastPage) break;
    }
    assert.deepEqual([...kinds.keys()].sort(), [1, 2, 3, 4, 5, 6, 7]);
    for (const row of kinds.values()) {
      // The strict comparison of sorted names fails on an extra field as well as on a missing one,
      // so all kinds share one row shape and fill what doesn't apply with null or the like.
      assert.deepEqual(Object.keys(row).sort(), [
        'intime',
        'name',
        'object_id',
        'pic',
        'price',
        'shop_id',
        'type',
      ]);
      assert.equal(typeof row.name, 'string');
      assert.equal(typeof row.intime, 'string');
    }
    assert.equal(typeof kinds.get(1).shop_id, 'number');
    assert.match(kinds.get(1).price, /^\d+\.\d\d$/);
    assert.equal(kinds.get(7).shop_id, null);
  });

  it('finds troupes from the public profiles by name, drama type and city, with the troupe uid as id', async () => {
    const answer = await search({ page: 1, pageSize: 15, key: '青云越剧团' });
    const troupe = answer.data.list.find((r: { type: number }) => r.type === 6);
    assert.deepEqual(
      { object_id: troupe.object_id, name: troupe.name, pic: troupe.pic },
      { object_id: '30001', name: '青云越剧团', pic: '' },
    );
    // its schedule, news and posts are found by the troupe's name too
    assert.deepEqual([...new Set(answer.data.list.map((r: { type: number }) => r.type))].sort(), [2, 3, 4, 6]);
    // A city name must lead to these four troupes in this order and to no other row, so a sample
    // text of another kind that matches 上海 would break the check.
    const shanghai = await search({ page: 1, pageSize: 50, key: '上海' });
    assert.deepEqual(
      shanghai.data.list.map((r: { object_id: string }) => r.object_id),
      ['30007', '30008', '30009', '30010'],
    );
  });

  it('finds the posts of a performer by the performer name, shown in front of the text', async () => {
    const answer = await search({ page: 1, pageSize: 15, key: '林小梅' });
    assert.deepEqual(
      answer.data.list.map((r: { type: number }) => r.type),
      [3, 3, 3, 3],
    );
    assert.match(answer.data.list[0].name, /^林小梅：/);
  });

  it('pages the rows and reports the last page', async () => {
    const first = await search({ page: 1, pageSize: 4, key: '越剧' });
    const total = first.data.totalRow;
    // With 4 rows a page, a larger total guarantees a second page; 9 rows would give pages of 4, 4
    // and 1.
    assert.ok(total > 4);
    const pages = [first.data.list];
    let page = first;
    for (let n = 2; !page.data.lastPage; n++) {
      // The size goes as text here and as a number for the first page; both must cut the rows
      // alike, or the total below would not add up.
      page = await search({ page: n, pageSize: '4', key: '越剧' });
      pages.push(page.data.list);
      // Stops the loop if `lastPage` never turns true; it allows nine pages, that is 36 rows for
      // this key.
      assert.ok(n < 10);
    }
    assert.equal(first.data.lastPage, false);
    assert.equal(pages.flat().length, total);
    // Kind and id together identify a row. As many distinct pairs as rows means that no row was
    // repeated on two pages, and so none was skipped either.
    assert.equal(
      new Set(
        pages.flat().map((r: { type: number; object_id: unknown }) => `${r.type}:${r.object_id}`),
      ).size,
      total,
    );
    // A page past the end is an empty last page, not an error, unlike page 0 below.
    const beyond = await search({ page: pages.length + 1, pageSize: 4, key: '越剧' });
    assert.deepEqual(beyond.data.list, []);
    assert.equal(beyond.data.lastPage, true);
  });

  it('answers an empty last page for a key that matches nothing', async () => {
    const answer = await search({ page: 1, pageSize: 15, key: '不存在的剧' });
    assert.equal(answer.success, true);
    assert.deepEqual(answer.data.list, []);
    assert.equal(answer.data.lastPage, true);
    assert.equal(answer.data.totalRow, 0);
  });

  // Registers one test per bad body, each with a single wrong field, so the message shows which
  // check refused it.
  for (const [name, body, message] of [
    ['page 0', { page: 0, pageSize: 15, key: '越剧' }, '页码不正确'],
    ['a page that is text', { page: 'one', pageSize: 15, key: '越剧' }, '页码不正确'],
    ['a page size below 1', { page: 1, pageSize: -3, key: '越剧' }, '每页条数不正确'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await search(body);
      assert.equal(answer.success, false);
      assert.equal(answer.message, message);
    });
  }
});
