/*
 * Takes one performer through a change of login phone on the test server: a code to the old phone,
 * a code to the new one, the change itself, then logins by both. The steps share the server's
 * state and must run in this order, because the last checks hold only after the change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

describe('the phone change as the app drives it', () => {
  it('service phone, both codes with the stored role as text, the change, then login by the new phone', async () => {
    // The account's uid doubles as its token. It stays the same through the change, so the login
    // by the new phone must answer this very value.
    const token = A.performer.uid;
    const service = await t.post('infoData/queryById', { id: 1 }, token);
    assert.equal(service.data.values, '400-820-8820');

    const next = '13912340001';
    const verification = await t.post(
      'user/sendSms',
      { type: 'verification', userType: '1', username: A.performer.phone },
      token,
    );
    const bind = await t.post(
      'user/sendSms',
      { type: 'bind', userType: '1', username: next },
      token,
    );
    assert.deepEqual([verification.success, bind.success], [true, true]);
    assert.equal(verification.message, '验证码已发送');

    const change = await t.post(
      'user/updateUsername',
      {
        userType: '1',
        verifyUsername: A.performer.phone,
        verifySmscode: '123456',
        bindUsername: next,
        bindSmscode: '123456',
      },
      token,
    );
    assert.equal(change.success, true, change.message);
    assert.equal(change.message, '手机号修改成功');

    // The role goes as the number 1 here and as the text '1' above; the server has to take both.
    const login = (username: string) =>
      t.post('user/login', { userType: 1, username, smscode: '123456', password: '', audit: '1' });
    assert.deepEqual((await login(next)).data, { uid: token });
    assert.equal((await login(A.performer.phone)).success, false);
    // the old phone no longer receives a code for this account
    const old = await t.post(
      'user/sendSms',
      { type: 'verification', userType: '1', username: A.performer.phone },
      token,
    );
    assert.equal(old.success, false);
  });
});
