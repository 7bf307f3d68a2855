/*
 * Checks the follow store by calling its functions directly, without a server. Each test takes its
 * own store from seedFollows and passes it to every call. follow and unfollow answer either a
 * record or a refusal text, while setFollow answers the state that holds afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  COLLECT,
  collectTypeOf,
  follow,
  followCount,
  followerCount,
  followersOf,
  followsOf,
  seedFollows,
  setFollow,
  unfollow,
} from './lib/follows';

describe('follow store', () => {
  it('counts a new follow on both sides and refuses a second follow of the same target', () => {
    const store = seedFollows();
    // Reading the count first keeps the check independent of how many followers the seed gives
    // this troupe.
    const before = followerCount(store, COLLECT.TROUPE, '30001');
    const first = follow(store, '10001', COLLECT.TROUPE, '30001');
    assert.ok('record' in first);
    assert.equal(followerCount(store, COLLECT.TROUPE, '30001'), before + 1);
    assert.equal(followersOf(store, COLLECT.TROUPE, '30001')[0].follower, '10001');
    assert.deepEqual(followsOf(store, '10001', COLLECT.TROUPE).map((r) => r.target), ['30001']);
    // The refusal wording follows the type: a troupe is 已关注, goods are 已收藏.
    assert.deepEqual(follow(store, '10001', COLLECT.TROUPE, '30001'), { refusal: '已关注' });
    assert.ok('record' in follow(store, '10001', COLLECT.GOODS, '501'));
    assert.deepEqual(follow(store, '10001', COLLECT.GOODS, '501'), { refusal: '已收藏' });
  });

  it('lets only the follower end a record, by its id', () => {
    const store = seedFollows();
    const made = follow(store, '10001', COLLECT.PERFORMER, '20001');
    // Besides checking, this narrows the union type, so that made.record can be read below.
    assert.ok('record' in made);
    assert.deepEqual(unfollow(store, '10002', made.record.id), { refusal: '只能取消自己的关注' });
    // Succeeds only because the refused attempt by 10002 left the record in place.
    assert.ok('record' in unfollow(store, '10001', made.record.id));
    assert.deepEqual(unfollow(store, '10001', made.record.id), { refusal: '记录不存在' });
    assert.equal(followCount(store, '10001', [COLLECT.PERFORMER, COLLECT.TROUPE]), 0);
  });

  it('brings a follow to the state wanted, whatever it was, and refuses following oneself', () => {
    const store = seedFollows();
    assert.equal(setFollow(store, '10001', COLLECT.PERFORMER, '20003', true), true);
    assert.equal(setFollow(store, '10001', COLLECT.PERFORMER, '20003', true), true);
    // Two calls asking for true leave one record, so repeating a request cannot inflate the count.
    assert.equal(followerCount(store, COLLECT.PERFORMER, '20003'), 1);
    assert.equal(setFollow(store, '10001', COLLECT.PERFORMER, '20003', false), false);
    assert.equal(setFollow(store, '10001', COLLECT.PERFORMER, '20003', false), false);
    // Asking to follow oneself raises no error: the answer false says that no follow exists.
    assert.equal(setFollow(store, '20003', COLLECT.PERFORMER, '20003', true), false);
    assert.equal(followerCount(store, COLLECT.PERFORMER, '20003'), 0);
  });

  it('counts follows and collections apart', () => {
    const store = seedFollows();
    assert.equal(followCount(store, '10002', [COLLECT.PERFORMER, COLLECT.TROUPE]), 3);
    assert.equal(followCount(store, '10002', [COLLECT.GOODS]), 2);
  });

  // '' and null must not become type 0, although Number() turns both into 0; text with spaces
  // around the digit is still read.
  for (const [value, type] of [[0, 0], ['1', 1], [' 2 ', 2], ['3', undefined], ['', undefined], [null, undefined]] as const) {
    it(`reads the collect type ${JSON.stringify(value)}`, () => assert.equal(collectTypeOf(value), type));
  }
});
