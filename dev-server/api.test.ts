/*
 * Pins down the development API's contract over HTTP: login and registration, SMS codes, the phone
 * change, the plain reads, body formats and the answers to requests it cannot take. Most tests go
 * through the shared client and look at the success, message and data of the answer; those that
 * need their own headers, body type or method call fetch directly. Some tests change the login
 * mode or an account's phone while later ones expect the sample state, so the tests rely on
 * starting from fresh data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

/**
 * An argument left out is sent as an empty string, not omitted. The role is untyped so that tests
 * can send it as a number or as text.
 */
const login = (userType: unknown, username: string, smscode = '', password = '') =>
  t.post('user/login', { userType, username, smscode, password, audit: '1' });

describe('user/login', () => {
  it('signs a sample account in by SMS code and answers its uid', async () => {
    // The roles are mixed on purpose, 0 and 2 as numbers and '1' as text, since both forms have to
    // sign in.
    for (const [role, account] of [
      [0, A.audience],
      ['1', A.performer],
      [2, A.troupe2],
    ] as const) {
      const answer = await login(role, account.phone, '123456');
      assert.equal(answer.success, true, `role ${role}`);
      assert.deepEqual(answer.data, { uid: account.uid });
    }
  });

  // Each body is role, phone and code, with one thing wrong in it, so the message shows which
  // check refused it. In the last case phone and code are both good, but the phone belongs to
  // another role: accounts are looked up by role and phone together.
  const refusals = [
    { name: 'wrong code', body: [0, A.audience.phone, '654321'], message: '验证码错误' },
    { name: 'empty code', body: [0, A.audience.phone, ''], message: '请输入验证码' },
    { name: 'bad phone', body: [0, '12345', '123456'], message: '手机号格式不正确' },
    { name: 'unknown role', body: [5, A.audience.phone, '123456'], message: '请选择登录身份' },
    {
      name: 'unregistered performer',
      body: [1, '13900000001', '123456'],
      message: '该手机号暂未注册为演职员',
    },
    {
      name: 'audience phone as troupe',
      body: [2, A.audience.phone, '123456'],
      message: '该手机号暂未注册为剧团',
    },
  ] as const;
  for (const c of refusals) {
    it(`refuses: ${c.name}`, async () => {
      const answer = await login(...(c.body as [unknown, string, string]));
      assert.equal(answer.success, false);
      assert.equal(answer.message, c.message);
      assert.equal(answer.data, null);
    });
  }

  // Only the audience role registers at login; an unknown performer phone is refused above. The
  // second login sends the role as text and must find the account made by the first, not make
  // another.
  it('registers an unknown audience phone once and keeps its uid', async () => {
    const first = await login(0, '13912345678', '123456');
    const second = await login('0', '13912345678', '123456');
    assert.equal(first.success, true);
    assert.ok(first.data.uid);
    assert.equal(second.data.uid, first.data.uid);
    assert.notEqual(first.data.uid, A.audience.uid);
  });

  it('checks the password, not the code, in password mode', async () => {
    // The control switches the whole server to password login, and the app sees the switch through
    // the settings record 999.
    await t.control('login-mode', { values: '1' });
    assert.equal((await t.post('infoData/queryById', { id: '999' })).data.values, '1');

    const right = await login(1, A.performer.phone, '', '123456');
    assert.deepEqual([right.success, right.data], [true, { uid: A.performer.uid }]);
    // The code is right and the password wrong, so a refusal proves that the code no longer
    // counts. The next case does the same with an empty password.
    const wrong = await login(1, A.performer.phone, '123456', '111111');
    assert.deepEqual([wrong.success, wrong.message], [false, '密码错误']);
    const empty = await login(1, A.performer.phone, '123456', '');
    assert.deepEqual([empty.success, empty.message], [false, '请输入密码']);
    // No password exists for an unknown phone: no silent registration in this mode.
    const unknown = await login(0, '13912345678', '', '123456');
    assert.equal(unknown.success, false);
  });
});

describe('user/sendSms', () => {
  // Flag 1 marks a login code sent to a phone that has no account in the performer or troupe role,
  // as with a performer's phone used for role 2. The audience role gets 0 even for an unknown
  // phone, since its login registers it. Register and bind need a phone still free in that role,
  // so a taken one is refused.
  const cases = [
    { type: 'login', userType: 1, phone: '13900000001', success: true, flag: 1 },
    { type: 'login', userType: 2, phone: A.performer.phone, success: true, flag: 1 },
    { type: 'login', userType: 1, phone: A.performer.phone, success: true, flag: 0 },
    { type: 'login', userType: 0, phone: '13900000001', success: true, flag: 0 },
    { type: 'register', userType: 1, phone: '13900000001', success: true, flag: 0 },
    { type: 'register', userType: 2, phone: A.troupe.phone, success: false },
    { type: 'verification', userType: 0, phone: A.audience.phone, success: true, flag: 0 },
    { type: 'bind', userType: 0, phone: A.audience2.phone, success: false },
    { type: 'claim', userType: 2, phone: '13900000002', success: true, flag: 0 },
    { type: 'other', userType: 0, phone: A.audience.phone, success: false },
    { type: 'login', userType: 0, phone: '1380000', success: false },
  ];
  for (const c of cases) {
    it(`${c.type} for role ${c.userType} and ${c.phone}`, async () => {
      const answer = await t.post('user/sendSms', {
        type: c.type,
        userType: c.userType,
        username: c.phone,
      });
      assert.equal(answer.success, c.success, answer.message);
      if (c.success) assert.equal(answer.data.flag, c.flag);
      else assert.ok(answer.message);
    });
  }
});

describe('user/updateUsername', () => {
  // The defaults form a change that succeeds, and the overrides are spread last, so a test
  // replaces just the field it is about.
  const change = (token: string | undefined, overrides: Record<string, unknown> = {}) =>
    t.post(
      'user/updateUsername',
      {
        userType: '1',
        verifyUsername: A.performer.phone,
        verifySmscode: '123456',
        bindUsername: '13911112222',
        bindSmscode: '123456',
        ...overrides,
      },
      token,
    );

  it('answers 40005 without a token or with an unknown one', async () => {
    // A missing, an empty and an unknown token must give the same answer.
    for (const token of [undefined, '', '99999']) {
      const answer = await change(token);
      assert.deepEqual(
        [answer.success, answer.code, answer.message],
        [false, '40005', '登录已过期，请重新登录'],
      );
    }
    // Both codes in the refused request were right, so only the token check kept the phone from
    // moving. The login by the old phone shows that it did not.
    assert.equal((await login(1, A.performer.phone, '123456')).success, true, 'phone unchanged');
  });

  it('moves the login to the new phone when both codes are right', async () => {
    const answer = await change(A.performer.uid);
    assert.equal(answer.success, true, answer.message);
    assert.equal((await login(1, A.performer.phone, '123456')).success, false);
    assert.deepEqual((await login(1, '13911112222', '123456')).data, { uid: A.performer.uid });
  });

  // Each entry spoils one field of a valid change. The new phone must differ from the old one and
  // be free among performers, and the role must be that of the token's account.
  const refusals: Array<[string, Record<string, unknown>]> = [
    ['wrong code of the old phone', { verifySmscode: '000000' }],
    ['wrong code of the new phone', { bindSmscode: '000000' }],
    ['an old phone of another account', { verifyUsername: A.troupe.phone }],
    ['the same phone twice', { bindUsername: A.performer.phone }],
    ['a new phone taken by another performer', { bindUsername: A.performer2.phone }],
    ['a bad new phone', { bindUsername: '139' }],
    ['another role than the account', { userType: '2' }],
  ];
  for (const [name, overrides] of refusals) {
    it(`refuses ${name} and keeps the phone`, async () => {
      const answer = await change(A.performer.uid, overrides);
      assert.equal(answer.success, false);
      assert.ok(answer.message);
      // A refusal must leave nothing half done, so the old phone still has to sign in after each
      // one.
      assert.equal((await login(1, A.performer.phone, '123456')).success, true);
    });
  }
});

describe('reads', () => {
  it('answers the platform settings and the about texts', async () => {
    // The comparison is strict: by default the value is the number 0, while after the login-mode
    // control it is the text '1'.
    assert.equal((await t.post('infoData/queryById', { id: '999' })).data.values, 0);
    for (const id of [1, 2, 9]) {
      const answer = await t.post('infoData/queryById', { id });
      assert.equal(answer.success, true);
      assert.ok(String(answer.data.values).length > 0);
    }
    // The types have gaps. The check below takes 11, one of those left out, to show that an
    // unknown type is refused and not answered with an empty text.
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 14, 19]) {
      const answer = await t.post('about/index', { type });
      assert.equal(answer.success, true, `type ${type}`);
      // A text has to contain markup, not just characters; looking for one < is enough to tell.
      assert.ok(answer.data.title && answer.data.content.includes('<'), `type ${type}`);
    }
    assert.equal((await t.post('about/index', { type: 11 })).success, false);
    assert.equal((await t.post('about/index', {})).success, false);
    assert.equal((await t.post('infoData/queryById', {})).success, false);
  });

  it('answers the version records, with the platform query ignored for routing', async () => {
    // The query string must not become part of the operation's name, or this call would end as an
    // unknown operation.
    const latest = await t.post('version/checkVersionNew?platform=1');
    assert.deepEqual(latest.data, { app_version: '', app_down_path: '', msg: '当前已是最新版本' });
    assert.deepEqual((await t.post('version/checkVersion')).data, { app_version: '2.2.1' });
    assert.deepEqual((await t.post('app/updateHide')).data, { isHide: 0 });
  });
});

describe('body encodings', () => {
  it('reads form bodies and JSON labelled as a form (curl -d)', async () => {
    // Both bodies go out under the form content type, so the server has to look at the text itself
    // to recognise the second as JSON. The form gives the role as the text '0', the JSON as the
    // number 0, and both must reach the same account.
    for (const body of [
      'userType=0&username=13800000000&smscode=123456',
      '{"userType":0,"username":"13800000000","smscode":"123456"}',
    ]) {
      const response = await fetch(new URL('api/user/login', t.server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      const answer = (await response.json()) as { success: boolean; data: unknown };
      assert.deepEqual(answer.data, { uid: A.audience.uid }, body);
    }
  });
});

describe('requests the API cannot take', () => {
  it('answers an unknown operation with 404 接口不存在', async () => {
    const answer = await t.post('user/nothing?platform=2');
    assert.deepEqual(answer, { success: false, code: '404', message: '接口不存在', data: null });
  });

  it('refuses bodies that are not a JSON record', async () => {
    // The first body is cut off and does not parse. The other two are valid JSON but a list and a
    // string, so parsing alone is not enough to accept a body.
    for (const body of ['{"userType":', '[1,2]', '"text"']) {
      const answer = await t.post('user/login', body);
      assert.equal(answer.success, false);
      assert.equal(answer.message, '请求格式错误');
    }
  });

  it('refuses other methods than POST and answers the CORS preflight', async () => {
    const get = await fetch(new URL('api/user/login', t.server.url));
    // Even the 405 answer has a JSON body in the usual form, so a client can read `success` from
    // it.
    assert.equal(get.status, 405);
    assert.equal(((await get.json()) as { success: boolean }).success, false);
    const preflight = await fetch(new URL('api/user/login', t.server.url), { method: 'OPTIONS' });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /token/);
  });

  it("answers the phone shell's origins as README says the platform's server must", async () => {
    for (const origin of ['https://localhost', 'capacitor://localhost']) {
      const preflight = await fetch(new URL('api/user/login', t.server.url), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,token' },
      });
      assert.equal(preflight.status, 204, origin);
      // A browser accepts either the wildcard or the exact origin for a request without
      // credentials, so both pass here.
      assert.ok(['*', origin].includes(preflight.headers.get('access-control-allow-origin') ?? ''), origin);
      assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
      // The list is split into whole names, because a plain search for "token" would also match a
      // longer header name. Case is levelled first, since header names ignore it.
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      assert.deepEqual(['content-type', 'token'].filter((h) => !allowed.includes(h)), [], origin);
      // The cut-off body makes the request fail on purpose. A browser hides an answer without the
      // origin header from the page, so failures need it too, or the app could not read their
      // message.
      const answer = await fetch(new URL('api/user/login', t.server.url), {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json', token: 'x' },
        body: '{"userType":',
      });
      assert.ok(['*', origin].includes(answer.headers.get('access-control-allow-origin') ?? ''), origin + ' failed answer');
    }
  });
});
