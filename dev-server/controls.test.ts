/*
 * Exercises the development server's control operations: a test queues or changes something
 * through t.control, then calls the ordinary API through t.post to see the effect. Queued
 * failures, answers, delays and drops belong to one operation path and are used up by its
 * requests, so the order and number of posts matter. Catalogue changes stay in force instead, and
 * reset brings back the seed. Exact counts, such as those of logged requests, need a test to start
 * with fresh state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { isLoopback } from './server';
import { serverForTests } from './test-support';

const t = serverForTests();

/**
 * Signs in an audience account with the code that works for every phone. A phone without an
 * account gets one registered, which the reset test uses to add a user.
 */
const codeLogin = (phone: string = A.audience.phone) =>
  t.post('user/login', { userType: 0, username: phone, smscode: '123456', password: '' });

describe('fail-next', () => {
  it('fails the next request of the operation only, with the code and message given', async () => {
    await t.control('fail-next', { path: 'user/login', code: '777', message: '账号在别处登录' });
    const version = await t.post('version/checkVersion');
    assert.equal(version.success, true, 'other operations are untouched');
    // The whole answer is compared, so data must be null and no further field may appear.
    assert.deepEqual(await codeLogin(), {
      success: false,
      code: '777',
      message: '账号在别处登录',
      data: null,
    });
    // No times was given, so a single failure was queued and the login above used it up.
    assert.equal((await codeLogin()).success, true);
  });

  it('takes the path in the forms the app uses and a count', async () => {
    // Neither the /api/ prefix nor the query takes part in the match: the failure hits a request
    // with the query and one without. With times 2 the first two posts fail and the third
    // succeeds; as no code is given, the failure carries '500'.
    await t.control('fail-next', { path: '/api/version/checkVersionNew?platform=1', times: 2 });
    const a = await t.post('version/checkVersionNew?platform=1');
    const b = await t.post('version/checkVersionNew');
    assert.deepEqual([a.success, a.code, b.success], [false, '500', false]);
    assert.equal((await t.post('version/checkVersionNew')).success, true);
  });

  it('refuses a control without a path', async () => {
    const { status, answer } = await t.control('fail-next', { code: '500' });
    assert.equal(status, 400);
    assert.equal(answer.success, false);
  });
});

describe('set', () => {
  it('answers the record given once, also for an operation not built yet', async () => {
    const offer = {
      success: true,
      code: '200',
      message: '',
      data: { app_version: '2.3.0', app_down_path: 'https://example.com/a.apk', msg: '发现新版本' },
    };
    await t.control('set', { path: 'version/checkVersionNew', answer: offer });
    await t.control('set', { path: 'dev/notBuilt', answer: { success: true, data: { vip: 1 } } });
    assert.deepEqual(await t.post('version/checkVersionNew'), offer);
    // The queued answer is spent, so the seeded version record answers again with its empty
    // app_version. The operation not built yet has nothing to fall back on and answers '404'
    // below.
    assert.equal((await t.post('version/checkVersionNew')).data.app_version, '');
    assert.deepEqual((await t.post('dev/notBuilt')).data, { vip: 1 });
    assert.equal((await t.post('dev/notBuilt')).code, '404');
  });
});

describe('delay-next and drop-next', () => {
  it('answers the next request late, with the answer queued for it, and the one after at once', async () => {
    await t.control('set', { path: 'dev/late', answer: { success: true, data: 'queued' } });
    assert.equal((await t.control('delay-next', { path: 'dev/late', ms: 300 })).status, 200);
    const started = Date.now();
    const late = await t.post('dev/late');
    // The 300 ms delay is checked against 290, which leaves 10 ms for timer and clock rounding.
    // The later bound of 250 ms covers two requests together and stays under 300, so a delay
    // applied to either would fail the test.
    assert.ok(Date.now() - started >= 290, 'answered after the delay');
    assert.equal(late.data, 'queued');
    const soon = Date.now();
    await t.post('version/checkVersion');
    await t.post('dev/late');
    assert.ok(Date.now() - soon < 250, 'later requests are not delayed');
  });

  it('closes the connection of the next request without an answer, once', async () => {
    await t.control('drop-next', { path: 'version/checkVersion' });
    // Without an answer to read, the promise of the post itself rejects instead of resolving to a
    // success of false.
    await assert.rejects(t.post('version/checkVersion'));
    assert.equal((await t.post('version/checkVersion')).success, true);
    const seen = await t.control('requests', { path: 'version/checkVersion' });
    assert.equal(seen.answer.data.length, 2, 'the dropped request is still recorded');
  });

  it('is dropped by reset', async () => {
    await t.control('drop-next', { path: 'version/checkVersion' });
    await t.control('reset');
    // A drop still in the queue would make this post reject.
    assert.equal((await t.post('version/checkVersion')).success, true);
  });

  // A path is required and so is ms for a delay; 0 is refused for both ms and times, and 600,000
  // ms is too long.
  for (const [name, body] of [
    ['delay-next', { ms: 100 }],
    ['delay-next', { path: 'dev/late' }],
    ['delay-next', { path: 'dev/late', ms: 0 }],
    ['delay-next', { path: 'dev/late', ms: 600_000 }],
    ['drop-next', {}],
    ['drop-next', { path: 'dev/late', times: 0 }],
  ] as const) {
    it(`${name} refuses ${JSON.stringify(body)}`, async () => {
      const { status, answer } = await t.control(name, body);
      assert.deepEqual([status, answer.success], [400, false]);
    });
  }
});

describe('catalogue', () => {
  const PERFORMER = A.performer.uid;
  const viewer = A.audience.uid;

  it('changes a gift, a bundle and a song price, and the next orders and reads take the new figure', async () => {
    // Each pair holds the body sent and the fields the answer must show. Only listed fields are
    // compared; the vip pair also expects coin 800, which its body does not send.
    const changes = [
      [{ gift: 402, coin: 30 }, { id: 402, name: '掌声', coin: 30 }],
      [{ guard: 2, coin: 20 }, { id: 2, guard_num: 10, coin: 20 }],
      [{ schedule: 7002, song_price: '12.5' }, { id: 7002, song_price: '12.5' }],
      [{ vip: 2, money: 90 }, { id: 2, money: 90, coin: 800 }],
    ] as const;
    for (const [body, changed] of changes) {
      const { answer } = await t.control('catalogue', body);
      assert.equal(answer.success, true, answer.message);
      for (const [key, value] of Object.entries(changed)) assert.equal(answer.data[key], value, key);
    }
    // The gifts arrive in nested lists, so they are flattened before one is looked up by id.
    const gifts = (await t.post('rewardTemplateGift/queryList', {}, viewer)).data.flat();
    assert.equal(gifts.find((g: { id: number }) => g.id === 402).coin, 30);
    const gift = await t.post('rewardRecord/recharge', { type: '1', user_type: '1', uid: PERFORMER, template_id: 402, way: 1, shown_price: 30 }, viewer);
    // One gift at the new 30 coins gives a total of '3.00', a tenth of the coin figure.
    assert.equal(gift.data.total_price, '3.00');
    const bundles = (await t.post('rewardRecord/shareReward', { uid: PERFORMER }, viewer)).data.templateGuard;
    assert.equal(bundles.find((b: { id: number }) => b.id === 2).coin, 20);
    // The request offers 10, yet the total is '12.50': the schedule's changed song_price decides,
    // written with two decimals.
    const song = await t.post('troupeschedulesing/addSing', { price: '10', pay_way: '1', song_name: '葬花', song_id: '', schedule_id: 7002 }, viewer);
    assert.equal(song.data.total_price, '12.50');
  });

  // Among the refused bodies are a target without a new value, a negative price, text in place of
  // a number and a fractional stock of 1.5.
  for (const body of [{}, { gift: 402 }, { gift: 999, coin: 1 }, { guard: 2, coin: -1 }, { vip: 9, money: 1 }, { vip: 1, coin: 'x' }, { schedule: 7002, song_price: 'x' }, { product: 503, inventory: 1.5 }]) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      const { status, answer } = await t.control('catalogue', body);
      assert.deepEqual([status, answer.success], [400, false]);
    });
  }
});

describe('reset', () => {
  it('brings back the seeded records, the login mode and drops queued answers', async () => {
    await codeLogin('13955556666');
    await t.post(
      'user/updateUsername',
      {
        userType: 0,
        verifyUsername: A.audience.phone,
        verifySmscode: '123456',
        bindUsername: '13977778888',
        bindSmscode: '123456',
      },
      A.audience.uid,
    );
    await t.control('login-mode', { values: 1 });
    await t.control('fail-next', { path: 'user/login' });
    // Counted after the login registered a new account: seven seeded users have become eight, and
    // reset must return to seven. The phone change edits an existing record and adds none.
    const usersBefore = t.server.state.data.users.length;

    await t.control('reset');
    assert.equal(
      t.server.state.data.users.length,
      usersBefore - 1,
      'the registered audience is gone',
    );
    assert.equal((await t.post('infoData/queryById', { id: '999' })).data.values, 0);
    // updateUsername had moved this account to another phone, so finding its uid by the default
    // phone shows the record was restored. A leftover failure would give null data.
    assert.deepEqual(
      (await codeLogin()).data,
      { uid: A.audience.uid },
      'old phone back, no queued failure',
    );
  });
});

describe('requests', () => {
  it('lists the requests received with path, query, body and token', async () => {
    await t.post('version/checkVersionNew?platform=2', {}, A.troupe.uid);
    await codeLogin();
    // The path filter leaves out the login sent just before. Query values are logged as text,
    // hence '2'.
    const { answer } = await t.control('requests', { path: 'version/checkVersionNew' });
    assert.deepEqual(answer.data, [
      { path: 'version/checkVersionNew', query: { platform: '2' }, body: {}, token: A.troupe.uid },
    ]);
  });
});

describe('control access', () => {
  it('answers an unknown control with 404', async () => {
    assert.equal((await t.control('nothing')).status, 404);
  });

  it('serves the controls to loopback clients only', () => {
    for (const address of ['127.0.0.1', '127.8.0.2', '::1', '::ffff:127.0.0.1'])
      assert.equal(isLoopback(address), true, address);
    for (const address of [
      '10.0.0.2',
      '192.168.1.5',
      '::ffff:10.0.0.1',
      'fe80::1',
      '1127.0.0.1',
      undefined,
    ]) {
      assert.equal(isLoopback(address), false, String(address));
    }
  });
});
