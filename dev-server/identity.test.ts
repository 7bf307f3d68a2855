/*
 * Guards the rule that a user has one name, picture and role wherever it is shown. The first group
 * walks the whole seed with `records` and compares each named user with what identityOf finds for
 * it. The second group changes or registers a user over a test server and reads the result back
 * from other operations. A new record field that names a user is checked only once it is entered
 * in the tables NAMED_BY or ROLE_OF_FIELD.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS, seedData, type DevData, type UserType } from './data';
import { accountName, identityOf } from './lib/identity';
import { serverForTests } from './test-support';

/** Fields that name a user, with the field that holds the name shown for it (and the picture). */
const NAMED_BY: ReadonlyArray<[uid: string, name: string, picture?: string]> = [
  ['fanUid', 'fanName', 'fanHeadpic'],
  ['actor_uid', 'actor_name'],
  ['troupeUid', 'team_name'],
  ['uid', 'realname', 'headpic'],
  ['uid', 'username', 'headpic'],
];

/** Fields that name a user of one role. */
const ROLE_OF_FIELD: Readonly<Record<string, UserType>> = {
  actorUid: 1,
  performerUid: 1,
  actor_uid: 1,
  troupeUid: 2,
  troupe_uid: 2,
};

/** Every record of the samples with the path it was found under. */
function* records(value: unknown, path: string): Generator<[string, Record<string, unknown>]> {
  // Arrays are passed through without being yielded themselves; their index goes into the path, as
  // in data.users[0]. Buffers are left out because Object.entries would list them byte by byte.
  // There is no guard against cycles, so the samples must not refer back to themselves.
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) yield* records(item, `${path}[${i}]`);
  } else if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    const record = value as Record<string, unknown>;
    yield [path, record];
    for (const [key, item] of Object.entries(record)) yield* records(item, `${path}.${key}`);
  }
}

/**
 * An empty string counts as no user or no name, so such fields are passed over.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

describe('one identity per user in the samples', () => {
  // Built once for the four tests of this group, which is sound as long as they only read it.
  const data: DevData = seedData();

  it("repeats each account's name, picture, membership and role on its public page", () => {
    for (const user of data.users) {
      const performer = data.performers.find((p) => p.uid === user.uid);
      const troupe = data.troupes.find((t) => t.uid === user.uid);
      const page = user.userType === 1 ? performer : user.userType === 2 ? troupe : undefined;
      if (user.userType !== 0) assert.ok(page, `${user.uid} has no public page of its role`);
      // A performer must have no troupe page, and every other account no performer page.
      assert.equal(user.userType === 1 ? troupe : performer, undefined, `${user.uid} has a page of another role`);
      // A performer's page is held against accountName, a troupe's page against the nickname.
      if (performer) assert.deepEqual([performer.name, performer.headpic, performer.vip], [accountName(user), user.headpic, user.vip], user.uid);
      if (troupe) assert.deepEqual([troupe.name, troupe.logo, troupe.vip], [user.nickname, user.headpic, user.vip], user.uid);
      if (user.userType === 1) assert.equal(user.nickname, user.realname, `${user.uid} goes by two names`);
    }
  });

  it('names each user alike wherever a record names it, and only in a field of its role', () => {
    // Membership goes by object identity, which works because `records` yields the very objects of
    // `data`. These accounts and pages were compared field by field in the test above.
    const accountsAndPages = new Set<unknown>([...data.users, ...data.performers, ...data.troupes]);
    // The first name seen for each uid that identityOf does not know.
    const strangers = new Map<string, string>();
    // Counts the comparisons made, so that renamed fields cannot let the test pass with nothing
    // checked.
    let checked = 0;
    for (const [path, record] of records(data, 'data')) {
      for (const [field, role] of Object.entries(ROLE_OF_FIELD)) {
        const uid = record[field];
        if (!given(uid)) continue;
        // Runs before accounts and pages are skipped, so the role fields inside those are checked
        // as well.
        assert.equal(identityOf(data, uid)?.role, role, `${path}.${field} ${uid} is not a user of role ${role}`);
      }
      if (accountsAndPages.has(record)) continue;
      for (const [uidField, nameField, pictureField] of NAMED_BY) {
        const uid = record[uidField];
        const name = record[nameField];
        if (!given(uid) || !given(name)) continue;
        checked++;
        const who = identityOf(data, uid);
        if (!who) {
          // On first sight a stranger's name is compared with itself and kept; a later record
          // giving the same uid another name then fails.
          const known = strangers.get(uid) ?? name;
          strangers.set(uid, known);
          assert.equal(name, known, `${path}: ${uid} is named ${name} and ${known}`);
          continue;
        }
        assert.equal(name, who.name, `${path}: ${uid} is ${who.name}, named ${name}`);
        // The picture is optional in a record, but where it is given it has to be the user's
        // current one.
        if (pictureField && given(record[pictureField])) assert.equal(record[pictureField], who.headpic, `${path}.${pictureField}`);
      }
    }
    assert.ok(checked > 20, `only ${checked} named records found`);
    for (const post of data.circle.posts) assert.equal(post.type, identityOf(data, post.uid)?.role, `post ${post.id} of ${post.uid}`);
  });

  it("names in a personnel message only its two users", () => {
    const names = [...data.users.map(accountName), ...data.performers.map((p) => p.name), ...data.troupes.map((t) => t.name)];
    for (const m of data.messages.messages.filter((x) => x.kind === 'personnel')) {
      const allowed = [identityOf(data, m.object_id)?.name, identityOf(data, m.ownerUid)?.name];
      // Names are found as substrings, so a short name contained in a longer one counts as
      // mentioned too.
      for (const name of names.filter((n) => m.content.includes(n))) assert.ok(allowed.includes(name), `message ${m.id} names ${name}`);
    }
  });

  it('gives the newcomer account its own page, résumé and invitation', () => {
    const newcomer = SAMPLE_ACCOUNTS.performer3.uid;
    assert.equal(identityOf(data, newcomer)?.name, '新人小陈');
    // A missing record gives undefined and fails the comparison, so this also proves that the
    // résumé exists.
    assert.equal(data.recruitment.resumes.find((r) => r.id === 5103)?.uid, newcomer);
    assert.equal(data.recruitment.invitations.find((i) => i.id === 5401)?.actorUid, newcomer);
  });
});

describe('one identity per user in the answers', () => {
  const server = serverForTests();

  it('shows a renamed, re-pictured performer by its new name and picture on its page, posts and comments', async () => {
    const me = SAMPLE_ACCOUNTS.performer.uid;
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    // The account is changed through two operations, and every read below must then show both
    // changes.
    assert.equal((await server.post('user/updateInfo', { type: 1, realname: '林晓梅' }, me)).success, true);
    assert.equal((await server.post('user/headPicUpdate', { headpic: picture }, me)).success, true);

    const page = (await server.post('userActor/actorInfo', { uid: me })).data;
    assert.deepEqual([page.realname, page.headpic], ['林晓梅', picture]);
    const posts = (await server.post('circle/listPost', { uid: me, page: 1, pageSize: 10 }, me)).data.list;
    // Without this check an empty list would let the loop below pass unnoticed.
    assert.ok(posts.length > 0);
    for (const post of posts) assert.deepEqual([post.user.nickname, post.user.headpic], ['林晓梅', picture]);
    const comments = (await server.post('mall/productComment/index', { product_id: 501, page: 1, pageSize: 10 })).data.list;
    // Other users comment on the product too, so one matching row is enough.
    assert.ok(comments.some((c: any) => c.username === '林晓梅' && c.headpic === picture));
  });

  it('gives a new performer a public page in its name, which a troupe can open', async () => {
    // The troupe fields are sent empty: a performer can register without belonging to one.
    const registered = await server.post('userActor/register', {
      type: 1, troupe_uid: '', troupe_name: '', username: '13900001234', realname: '宋新秀', smscode: '123456',
      pic_front: 'data:image/png;base64,AAAA', pic_reverse: 'data:image/png;base64,AAAA', position_id: 1, positionName: '演员',
      province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东直门', longitude: '116.43', latitude: '39.94', sex: 0,
      birthday: '1998-04-06',
    });
    assert.equal(registered.success, true, registered.message);
    // Opened with a troupe's token and the uid the registration returned, so the page is read by
    // someone other than its owner.
    const page = await server.post('userActor/actorInfo', { uid: registered.data.uid }, SAMPLE_ACCOUNTS.troupe.uid);
    assert.equal(page.success, true, page.message);
    // what the registration sent
    assert.deepEqual([page.data.realname, page.data.birthday, page.data.positionName], ['宋新秀', '1998-04-06', '演员']);
  });
});
