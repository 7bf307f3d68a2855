import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { startServer } from './test-support';

let t: Awaited<ReturnType<typeof startServer>>;
before(async () => {
  t = await startServer();
});
after(() => t.server.close());
beforeEach(() => t.control('reset'));

describe('the phone change as the app drives it', () => {
  it('service phone, both codes with the stored role as text, the change, then login by the new phone', async () => {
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

describe('contract/updatePic', () => {
  // Request 5004: client 10002 (party A), chosen troupe 30001 (party B).
  const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
  const upload = (fields: Record<string, unknown>, token: string | undefined = A.audience2.uid) =>
    t.post(
      'contract/updatePic',
      {
        keyName: 'partyA_ID_picFront',
        basePic: PICTURE,
        inviteId: '5004',
        IDtype: 1,
        picType: 1,
        ...fields,
      },
      token,
    );

  const stores: Array<[string, Record<string, unknown>, string]> = [
    ['party A', { keyName: 'partyA_ID_picBehind' }, A.audience2.uid],
    ['party B', { keyName: 'partyB_businessPic', IDtype: '2' }, A.troupe.uid],
  ];
  for (const [party, fields, token] of stores) {
    it(`stores a picture of ${party} and answers it under its field`, async () => {
      const answer = await upload(fields, token);
      assert.equal(answer.success, true, answer.message);
      assert.deepEqual(answer.data, { [fields['keyName'] as string]: PICTURE });
      assert.equal(
        t.server.state.data.contractPictures['5004'][fields['keyName'] as string],
        PICTURE,
      );
    });
  }

  const refusals: Array<[string, Record<string, unknown>, string | undefined, string]> = [
    [
      "the other party's field",
      { keyName: 'partyB_ID_picFront' },
      A.audience2.uid,
      '只能修改本方的资料',
    ],
    ['a user outside the contract', {}, A.audience.uid, '您不是该合同的签约方'],
    ['the troupe as party A', { IDtype: 1 }, A.troupe.uid, '您不是该合同的签约方'],
    ['an unknown request', { inviteId: '9999' }, A.audience2.uid, '合同不存在'],
    ['a request without a chosen troupe', { inviteId: '5001' }, A.audience2.uid, '合同不存在'],
    ['an unknown field', { keyName: 'partyA_sign' }, A.audience2.uid, '图片字段不正确'],
    ['no picture', { basePic: '' }, A.audience2.uid, '请选择图片'],
    [
      'something that is not a picture',
      { basePic: 'javascript:alert(1)' },
      A.audience2.uid,
      '图片格式不正确',
    ],
    ['a bad party', { IDtype: 3 }, A.audience2.uid, '签约方不正确'],
  ];
  for (const [name, fields, token, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await upload(fields, token);
      assert.deepEqual(
        [answer.success, answer.code, answer.message, answer.data],
        [false, '400', message, null],
      );
      assert.deepEqual(t.server.state.data.contractPictures, {});
    });
  }

  it('needs a sign-in, and a reset forgets the stored pictures', async () => {
    assert.equal((await upload({}, '')).code, '40005');
    assert.equal((await upload({})).success, true);
    await t.control('reset');
    assert.deepEqual(t.server.state.data.contractPictures, {});
  });
});
