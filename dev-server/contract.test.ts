/*
 * Takes one contract between a client (party A) and a troupe (party B) through its steps on the
 * test server: terms, mutual agreement to the material, deposits, and the return of deposits.
 * Helpers such as termsAgreed and materialAgreed bring the contract to a given step, and the tests
 * then try what that step allows or refuses. A consent or deposit order carries a version computed
 * from what its sender read, so a change in between makes it stale. The control calls stand in for
 * the payment provider, paying or closing orders. The tests expect the seeded contract to be
 * untouched when they start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { materialVersion, termsVersion, versionOf } from './lib/contract-versions';
import { serverForTests } from './test-support';

const t = serverForTests();

// Request 5004: client 10002 (party A), chosen troupe 30001 (party B), status 6.
const ID = '5004';
const CLIENT: string = A.audience2.uid;
const TROUPE: string = A.troupe.uid;
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * Amounts are deliberately mixed as numbers and strings, since the routes take both. Each deposit
 * of 300 is exactly a tenth of the 3000 total, so it sits on the lowest value allowed. The show
 * date is missing here and is added by the tests that need it.
 */
const TERMS = {
  partyA_name: '李建国',
  partyB_name: '青云越剧团',
  performance_time: '两天四场',
  play_gold_explain: '含乐队',
  transportation: '甲方负责',
  alimony: '甲方提供',
  management_fee: '无',
  play_gold: 3000,
  depositA: '300',
  depositB: 300,
  supplement: '',
};

/**
 * The body is spread after inviteId, so a test can aim at another request by naming its own
 * inviteId, as the refusal for 5001 does.
 */
const post = (path: string, body: Record<string, unknown>, token: string) =>
  t.post(path, { inviteId: ID, ...body }, token);
const info = async (token = CLIENT) => (await post('contract/contractInfo', {}, token)).data;
const pics = async (token = CLIENT) => (await post('contract/getPic', {}, token)).data;
/**
 * Sending back the date the contract already holds keeps the show date from counting as a change
 * of terms.
 */
const showTimeOf = async () => (await info()).showTime as string;

/** B accepts the terms it reads now (or the version given). */
const accept = async (version?: string) =>
  post('contract/updateStatus', { type: 1, version: version ?? termsVersion(await info(TROUPE)) }, TROUPE);

/** A party agrees to the other's material as it reads it now (or the version given). */
const agree = async (party: 1 | 2, version?: string) => {
  // The version covers the other party's material, not the sender's own: agree(1) signs in as the
  // client and takes the version of party 2.
  const token = party === 1 ? CLIENT : TROUPE;
  const other = party === 1 ? 2 : 1;
  // The type is the party number plus one, so A sends "2" and B sends "3"; type 1 is left for
  // accepting the terms. Only an undefined version is replaced by a fresh one: an empty string
  // passes through ?? and is sent as it is.
  return post('contract/updateStatus', { type: String(party + 1), version: version ?? materialVersion(await pics(token), other) }, token);
};

/** Terms sent by A, read and accepted by B. */
async function termsAgreed(): Promise<void> {
  const showTime = await showTimeOf();
  // The steps of the helper are asserted too, so a broken precondition fails here and not later in
  // the test that relies on it.
  assert.equal((await post('contract/fillIn', { ...TERMS, showTime }, CLIENT)).success, true);
  assert.equal((await accept()).success, true);
}

/** Through step three: both agreed to the other's material. */
async function materialAgreed(): Promise<void> {
  await termsAgreed();
  // B must have accepted the terms before either of these can succeed. One party's agreement
  // leaves the other's alone, so their order doesn't matter.
  assert.equal((await agree(1)).success, true);
  assert.equal((await agree(2)).success, true);
}

/** A deposit order as step four makes it: the own deposit and the terms as read now. */
async function order(token: string, IDtype: 1 | 2, payWay: 1 | 2 = 1, named: Record<string, unknown> = {}) {
  // The deposits and the terms are read just before the order, so amount and version match unless
  // a test says otherwise. The named fields are spread last and can replace any of them, even with
  // undefined or an empty string.
  const deposits = (await post('contract/depositInfo', {}, token)).data;
  const amount = IDtype === 1 ? deposits.depositA : deposits.depositB;
  return post('contract/payDeposit', { IDtype, payWay, amount, version: termsVersion(await info(token)), ...named }, token);
}

/**
 * Reports a payment by party instead of by order number. It works without any order having been
 * made, which lets tests reach a paid state directly.
 */
const paid = (party: 1 | 2, inviteId = ID) => t.control('deposit-paid', { inviteId, party });
/**
 * Reads the request straight from the server's state, past the routes. An unknown id makes this
 * throw, because the result of find is used unchecked.
 */
const status = (id = ID) =>
  t.server.state.data.showRequests.requests.find((r) => r.id === id)!.status;

describe('contract record: reads and parties', () => {
  it('a new contract has empty terms but showTime, and no flags, pictures or deposits', async () => {
    const record = await info(TROUPE);
    assert.equal(record.partyA_name, '');
    assert.equal(record.supplement, '');
    // The show date is filled before anybody has sent terms, which is why showTimeOf can be used
    // on a fresh contract.
    assert.match(record.showTime, /^\d{4}-\d{2}-\d{2}$/);
    for (const flag of [
      'partyA_agree_one',
      'partyB_agree_one',
      'partyA_bond_status',
      'partyB_bond_status',
    ])
      assert.equal(record[flag], 0, flag);
    const pictures = await pics();
    assert.equal(pictures.partyB_sign, '');
    assert.equal(pictures.partyA_agree_two, 0);
    const deposits = (await post('contract/depositInfo', {}, CLIENT)).data;
    assert.deepEqual(
      [deposits.depositA, deposits.partyA_bond_status, typeof deposits.deposit],
      ['', 0, 'string'],
    );
  });

  // Each row holds a name, a route, the body fields, the token and the expected message. The last
  // two rows use real parties of the contract with the wrong IDtype: being a party is not enough,
  // the side named must be the caller's own.
  const refusals: Array<[string, string, Record<string, unknown>, string, string]> = [
    [
      'someone outside the contract',
      'contract/contractInfo',
      {},
      A.audience.uid,
      '您不是该合同的签约方',
    ],
    [
      'a request without a chosen troupe',
      'contract/contractInfo',
      { inviteId: '5001' },
      CLIENT,
      '合同不存在',
    ],
    [
      'the client calling as party B',
      'contract/returnDeposit',
      { IDtype: 2 },
      CLIENT,
      '签约方不正确',
    ],
    [
      'the troupe calling as party A',
      'contract/payDeposit',
      { IDtype: '1', payWay: 1 },
      TROUPE,
      '签约方不正确',
    ],
  ];
  for (const [name, path, body, token, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await post(path, body, token);
      assert.deepEqual([answer.success, answer.message], [false, message]);
    });
  }

  it('needs a sign-in', async () => {
    assert.equal((await post('contract/getPic', {}, '')).code, '40005');
  });

  it('infoData/minGold answers the bounds and the example texts', async () => {
    const settings = (await t.post('infoData/minGold', {})).data;
    // These bounds explain the figures used below: a total of at least 1000 and a deposit of at
    // least a tenth of it. For a total of 3000 the tenth is 300, which is above the general
    // minimum of 200.
    assert.deepEqual([settings.minGlod, settings.ratio, settings.minDeposit], [1000, 0.1, 200]);
    assert.equal(typeof settings.example.deposit, 'string');
  });
});

describe('contract terms', () => {
  it('A sends, B accepts; a new send voids the acceptance', async () => {
    await termsAgreed();
    assert.deepEqual([(await info()).partyA_agree_one, (await info()).partyB_agree_one], [1, 1]);
    // The total went in as the number 3000 and is read back as a string. Versions are made from
    // the values as read, so the stored form matters.
    assert.equal((await info(TROUPE)).play_gold, '3000');
    const showTime = await showTimeOf();
    await post(
      'contract/fillIn',
      { ...TERMS, showTime, play_gold: 4000, depositA: 400, depositB: 400 },
      CLIENT,
    );
    // Sending terms counts as A's own agreement, so A's flag stays at 1 while B's falls back to 0
    // until B accepts the new figures.
    assert.deepEqual([(await info()).partyA_agree_one, (await info()).partyB_agree_one], [1, 0]);
  });

  it('B accepts only after A sent, and only B sends type 1', async () => {
    assert.equal((await accept()).message, '甲方尚未发送合同');
    const showTime = await showTimeOf();
    await post('contract/fillIn', { ...TERMS, showTime }, CLIENT);
    // A names the correct version here, which leaves the sender's side as the reason for the
    // refusal.
    const byA = await post('contract/updateStatus', { type: 1, version: termsVersion(await info()) }, CLIENT);
    assert.equal(byA.success, false);
    assert.equal((await post('contract/fillIn', { ...TERMS, showTime }, TROUPE)).success, false);
  });

  // Each row changes one field of otherwise good terms. "1e3" would be 1000 to JavaScript but is
  // refused as an amount, 999 misses the floor by one, and 299.99 misses the tenth of 3000 by a
  // single fen. More than two decimals are refused even when the value is high enough.
  const bad: Array<[string, Record<string, unknown>, string]> = [
    ['a missing name', { partyA_name: '' }, '请填写甲方名称！'],
    ['a total that is no number', { play_gold: '1e3' }, '请填写正确的合同总价格！'],
    ['a total below the floor', { play_gold: 999 }, '合同总价格不能低于1000元'],
    ['a total with a part smaller than a fen', { play_gold: '3000.005' }, '请填写正确的合同总价格！'],
    ['a deposit with three decimals', { depositA: 300.125 }, '请填写正确的甲方保证金！'],
    ['a deposit below a tenth', { depositB: '299.99' }, '保证金不能低于300元'],
  ];
  for (const [name, change, message] of bad) {
    it(`fillIn refuses ${name}`, async () => {
      const answer = await post('contract/fillIn', { ...TERMS, ...change }, CLIENT);
      assert.deepEqual([answer.success, answer.message], [false, message]);
      // A refused send must not leave A marked as having agreed.
      assert.equal((await info()).partyA_agree_one, 0);
    });
  }

  it('saveFirst: unchanged terms pass for both; changes only from A, voiding B’s acceptance', async () => {
    await termsAgreed();
    const loaded = await info(TROUPE);
    // Only the term fields are copied out of the record. The agreement and deposit flags that
    // contractInfo also answers are no part of what is saved.
    const terms = Object.fromEntries(
      [...Object.keys(TERMS), 'showTime'].map((k) => [k, loaded[k]]),
    );
    assert.equal((await post('contract/saveFirst', terms, TROUPE)).success, true);
    assert.equal(
      (await post('contract/saveFirst', { ...terms, alimony: '乙方自理' }, TROUPE)).success,
      false,
    );
    // The refused change from B leaves the earlier acceptance standing; only the change that goes
    // through, made by A below, voids it.
    assert.equal((await info()).partyB_agree_one, 1);
    assert.equal(
      (await post('contract/saveFirst', { ...terms, alimony: '乙方自理' }, CLIENT)).success,
      true,
    );
    assert.deepEqual([(await info()).alimony, (await info()).partyB_agree_one], ['乙方自理', 0]);
  });

  it('terms are locked once a deposit is paid, but unchanged terms still pass', async () => {
    await materialAgreed();
    // One paid deposit is enough to lock the terms, and it is B's here although A is the one
    // trying to change them.
    await paid(2);
    const showTime = await showTimeOf();
    // fillIn is refused even though the terms are the same as the stored ones. saveFirst compares
    // instead, so it lets the same terms through below and refuses only the changed fee.
    const locked = await post('contract/fillIn', { ...TERMS, showTime }, CLIENT);
    assert.deepEqual(
      [locked.success, locked.message],
      [false, '已成功缴纳保证金，暂时无法修改合同内容！'],
    );
    assert.equal(
      (await post('contract/saveFirst', { ...TERMS, showTime, management_fee: '100' }, CLIENT))
        .success,
      false,
    );
    assert.equal((await post('contract/saveFirst', { ...TERMS, showTime }, CLIENT)).success, true);
  });
});

describe('contract pictures and agreements', () => {
  // The defaults describe a valid photo upload by party A. Tests pass just the fields that differ,
  // and the refusal cases below break one thing at a time.
  const upload = (fields: Record<string, unknown>, token = CLIENT) =>
    post(
      'contract/updatePic',
      { keyName: 'partyA_ID_picFront', basePic: PICTURE, IDtype: 1, picType: 1, ...fields },
      token,
    );

  it('stores a picture as an address under the server root, served as the picture', async () => {
    const answer = await upload(
      {
        keyName: 'partyB_sign',
        IDtype: '2',
        picType: 2,
        basePic: 'data:image/png;base64,iVBORw0K',
      },
      TROUPE,
    );
    assert.equal(answer.success, true, answer.message);
    const address = answer.data.partyB_sign as string;
    assert.ok(address.startsWith(t.server.url + 'contract-files/'), address);
    assert.equal((await pics()).partyB_sign, address);
    // The address is fetched directly, without the token the routes need. The answer must carry
    // the media type named in the data URL and the very bytes its base64 part stood for.
    const file = await fetch(address);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), Buffer.from('iVBORw0K', 'base64'));
  });

  it('an upload withdraws the other party’s agreement', async () => {
    await materialAgreed();
    assert.equal((await upload({})).success, true);
    const state = await pics();
    // B had agreed to A's material, and that material is now different, so B's flag drops. A's
    // agreement concerns B's pictures, which did not change.
    assert.deepEqual([state.partyA_agree_two, state.partyB_agree_two], [1, 0]);
  });

  it('agreements: "2" only by A, "3" only by B, after the terms', async () => {
    // The material cannot be agreed to before the terms are accepted, even by the right party with
    // a current version.
    assert.equal((await agree(1)).success, false);
    await termsAgreed();
    const version = materialVersion(await pics(), 2);
    assert.equal((await post('contract/updateStatus', { type: '3', version }, CLIENT)).success, false);
    assert.equal((await post('contract/updateStatus', { type: '2', version }, TROUPE)).success, false);
    assert.equal((await agree(1)).success, true);
    assert.equal((await pics()).partyA_agree_two, 1);
  });

  const refusals: Array<[string, Record<string, unknown>, string, string]> = [
    ["the other party's field", { keyName: 'partyB_ID_picFront' }, CLIENT, '只能修改本方的资料'],
    ['a user outside the contract', {}, A.audience.uid, '您不是该合同的签约方'],
    ['the troupe as party A', {}, TROUPE, '签约方不正确'],
    ['an unknown field', { keyName: 'partyA_other' }, CLIENT, '图片字段不正确'],
    ['a signature as a photo', { keyName: 'partyA_sign' }, CLIENT, '图片类型不正确'],
    ['no picture', { basePic: '' }, CLIENT, '请选择图片'],
    [
      'something that is not a picture',
      { basePic: 'javascript:alert(1)' },
      CLIENT,
      '图片格式不正确',
    ],
  ];
  for (const [name, fields, token, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await upload(fields, token);
      assert.deepEqual([answer.success, answer.message, answer.data], [false, message, null]);
      // The refusals answer null data and store nothing, so the field most of these cases aim at
      // is still empty.
      assert.equal((await pics()).partyA_ID_picFront, '');
    });
  }

  it('refuses changes once the other party paid, not for the own payment', async () => {
    await materialAgreed();
    await paid(1);
    // A's own payment doesn't close A's material. This upload also withdraws B's agreement, yet
    // the control call below still marks B as paid, which is what makes the next upload fail.
    assert.equal((await upload({})).success, true, 'own deposit paid: still allowed');
    await paid(2);
    const answer = await upload({});
    assert.deepEqual(
      [answer.success, answer.message],
      [false, '对方已经缴纳保证金，暂时无法修改信息！'],
    );
  });
});

describe('deposits', () => {
  it('payDeposit answers the pay data of the way asked and marks nothing paid', async () => {
    await materialAgreed();
    // Pay way 2 answers Alipay data and way 1 a WeChat prepay id. The amount inside the Alipay
    // string comes from the terms: depositA is 300.
    const alipay = await order(CLIENT, 1, 2);
    assert.equal(alipay.data.payment_method, 2);
    assert.match(alipay.data.payData.data.alipaydata, /total_amount=300/);
    // The same values sent as strings are accepted, and the answer still gives the pay method as
    // the number 1.
    const wechat = await order(TROUPE, 2, 1, { IDtype: '2', payWay: '1' });
    assert.deepEqual(
      [wechat.data.payment_method, typeof wechat.data.payData.data.prepayid],
      [1, 'string'],
    );
    // An order by itself pays nothing. The flag moves only when a payment notice arrives.
    assert.equal((await info()).partyA_bond_status, 0);
  });

  it('new terms void B’s acceptance and both agreements to the material, so no deposit is ordered on them', async () => {
    await materialAgreed();
    const showTime = await showTimeOf();
    const sent = await post('contract/fillIn', { ...TERMS, showTime, play_gold: 30000, depositA: 3000, depositB: 3000 }, CLIENT);
    assert.equal(sent.success, true);
    const pictures = await pics();
    assert.deepEqual([(await info()).partyB_agree_one, pictures.partyA_agree_two, pictures.partyB_agree_two], [0, 0, 0]);
    for (const [token, IDtype] of [[CLIENT, 1], [TROUPE, 2]] as const) {
      // The helper reads the new amount and version first, so the order is up to date in both. It
      // is refused because B has not accepted the new terms.
      const refused = await order(token, IDtype);
      assert.deepEqual([refused.success, refused.message], [false, '乙方尚未确认当前合同内容']);
    }
    // material agreed again on the old acceptance is refused too; B accepts, then both agree
    assert.equal((await agree(1)).success, false);
    // The way back has a fixed order: B accepts first, then both agree to the material again.
    // Skipping the acceptance makes the agreements fail, as the line above shows.
    await accept();
    await agree(1);
    await agree(2);
    const made = await order(CLIENT, 1, 2);
    // The new order follows the new terms: depositA is 3000, a tenth of the total of 30000.
    assert.match(made.data.payData.data.alipaydata, /total_amount=3000/);
  });

  it('a preview save with new terms voids the same', async () => {
    await materialAgreed();
    const showTime = await showTimeOf();
    // Saving identical terms voids nothing. The save below changes only the supplement, and that
    // is enough to void B's acceptance and both agreements.
    assert.equal((await post('contract/saveFirst', { ...TERMS, showTime }, CLIENT)).success, true);
    assert.deepEqual([(await pics()).partyA_agree_two, (await info()).partyB_agree_one], [1, 1]);
    await post('contract/saveFirst', { ...TERMS, showTime, supplement: '雨天顺延' }, CLIENT);
    assert.deepEqual([(await pics()).partyA_agree_two, (await pics()).partyB_agree_two, (await info()).partyB_agree_one], [0, 0, 0]);
  });

  it('payDeposit waits for the material and refuses a paid deposit', async () => {
    assert.equal((await order(CLIENT, 1)).success, false);
    await materialAgreed();
    await paid(1);
    assert.equal((await order(CLIENT, 1)).message, '已支付过保证金！');
  });

  it('deposit-paid marks one party paid; both paid moves the request to 待开唱', async () => {
    await materialAgreed();
    assert.equal((await paid(1)).status, 200);
    // One payment leaves the request at 6; the second moves it to 2.
    assert.equal(status(), 6);
    await paid(2);
    assert.deepEqual(
      [(await info()).partyA_bond_status, (await info()).partyB_bond_status, status()],
      [1, 1, 2],
    );
    assert.equal((await t.control('deposit-paid', { inviteId: ID, party: 3 })).status, 400);
    // Request 5001 has no chosen troupe and so no contract to pay on. Like the party number 3, it
    // gets a plain 400 from the control route.
    assert.equal((await t.control('deposit-paid', { inviteId: '5001', party: 1 })).status, 400);
  });

  it('returnDeposit before the show: own 1 → 0 only while the other is 0', async () => {
    await materialAgreed();
    await paid(1);
    const back = await post('contract/returnDeposit', { IDtype: 1 }, CLIENT);
    // Before the other side has paid, the owner takes the deposit back alone, and the flag returns
    // to 0, so it can be paid again. Once both are paid the same call fails.
    assert.deepEqual([back.success, (await info()).partyA_bond_status], [true, 0]);
    await paid(1);
    await paid(2);
    assert.equal((await post('contract/returnDeposit', { IDtype: 1 }, CLIENT)).success, false);
  });

  it('after the show: the other agrees (1 → 2, status 2 or 4 only), then the owner takes it back (2 → 3)', async () => {
    await materialAgreed();
    await paid(1);
    // The flag at stake belongs to the other party: B's call moves A's deposit from 1 to 2. With
    // only A paid, the request is still at 6 and the call is refused.
    const early = await post('contract/agreeReturn', { IDtype: 2 }, TROUPE);
    assert.equal(early.success, false, 'request still at 6');
    await paid(2);
    assert.equal((await post('contract/agreeReturn', { IDtype: 2 }, TROUPE)).success, true);
    assert.equal((await info()).partyA_bond_status, 2);
    assert.equal(
      (await post('contract/agreeReturn', { IDtype: 2 }, TROUPE)).success,
      false,
      'no longer 1',
    );
    // The owner may take the deposit back now because B's consent put it at 2. The result is 3 and
    // not 0, so this deposit can't go through the cycle again.
    assert.equal((await post('contract/returnDeposit', { IDtype: 1 }, CLIENT)).success, true);
    assert.equal((await info()).partyA_bond_status, 3);
    assert.equal(
      (await post('contract/returnDeposit', { IDtype: 1 }, CLIENT)).success,
      false,
      '3 is final',
    );
  });

  it('the finished request of 13800000000 with 青云越剧团 has both deposits paid', async () => {
    const record = (await t.post('contract/contractInfo', { inviteId: '5005' }, A.audience.uid))
      .data;
    assert.deepEqual([record.partyA_bond_status, record.partyB_bond_status], [1, 1]);
    assert.equal(
      (await t.post('contract/agreeReturn', { inviteId: '5005', IDtype: '1' }, A.audience.uid))
        .success,
      true,
    );
  });
});

describe('a consent names the version of what its sender was shown', () => {
  // The stored show date is read on each send, and the change is spread after it, so a case can
  // replace the date as well as any other term.
  const send = async (change: Record<string, unknown> = {}) =>
    post('contract/fillIn', { ...TERMS, showTime: await showTimeOf(), ...change }, CLIENT);

  // The figure pins the way versionOf turns fields into a digest. If it changed on the server
  // alone, consents from the app would name versions the server doesn't recognise and would be
  // refused as outdated.
  it('the version is the digest the app makes of the same fields', () => {
    // the app's unit tests check its digest against the same figure
    assert.equal(
      versionOf({ supplement: '', play_gold: '3000', partyA_name: '李建国', showTime: '2027-04-05' }),
      'e2ed7444998eb1cf8f2a6c22b798fa042016340069a3778c9db376601e79d94e',
    );
  });

  // Each row gives what happens between B's reading and B's acceptance, and returns the version B
  // then names. An empty refusal means the acceptance is stored. The version depends on the values
  // alone: sending the same terms again keeps it valid, and who read them, or how often, plays no
  // part.
  const cases: Array<[string, (read: string) => Promise<string | undefined>, string]> = [
    ['names nothing', async () => '', '未注明所确认的合同内容，请重新查看后确认'],
    ['names terms A changed after B read them', async (read) => { await send({ depositB: 500 }); return read; }, '合同内容已变更，请重新查看后确认'],
    ['names terms whose show date A changed', async (read) => { await send({ showTime: '2031-01-01' }); return read; }, '合同内容已变更，请重新查看后确认'],
    // another phone of the troupe reads the new terms: reads change nothing
    ['names old terms that B’s other phone has read since', async (read) => { await send({ depositB: 500 }); await info(TROUPE); return read; }, '合同内容已变更，请重新查看后确认'],
    ['names the terms A sent again unchanged', async (read) => { await send(); return read; }, ''],
    ['names the terms as they stand, never read by the sender', async () => termsVersion(await info(CLIENT)), ''],
  ];
  for (const [name, meanwhile, refusal] of cases) {
    it(`B's acceptance that ${name}: ${refusal ? 'refused, nothing stored' : 'stored'}`, async () => {
      assert.equal((await send()).success, true);
      const read = termsVersion(await info(TROUPE));
      // The first case returns an empty string and not undefined, because accept would fill in a
      // current version for undefined and the case would pass.
      const answer = await accept(await meanwhile(read));
      assert.deepEqual([answer.success, answer.success ? '' : answer.message], [!refusal, refusal]);
      assert.equal((await info()).partyB_agree_one, refusal ? 0 : 1);
    });
  }

  it('the race on the material: read, the other party uploads, send: refused; the own upload changes nothing', async () => {
    await termsAgreed();
    const read = materialVersion(await pics(CLIENT), 2);
    const own = { keyName: 'partyA_sign', basePic: PICTURE, IDtype: 1, picType: 2 };
    assert.equal((await post('contract/updatePic', own, CLIENT)).success, true);
    // The version read before the upload still holds, since it covers B's material and the upload
    // touched A's.
    assert.equal((await agree(1, read)).success, true, 'the own upload is no change of what A agrees to');
    await post('contract/updatePic', { keyName: 'partyB_sign', basePic: PICTURE, IDtype: 2, picType: 2 }, TROUPE);
    assert.equal((await pics()).partyA_agree_two, 0);
    // The old version fails because B's signature has changed since, and the empty one because it
    // names nothing. After both refusals A's flag is still 0, and a fresh reading makes the
    // agreement possible again.
    for (const [version, message] of [[read, '对方资料已变更，请重新查看后确认'], ['', '未注明所确认的合同内容，请重新查看后确认']]) {
      const refused = await agree(1, version);
      assert.deepEqual([refused.success, refused.message], [false, message]);
    }
    assert.equal((await pics()).partyA_agree_two, 0);
    assert.equal((await agree(1)).success, true);
  });
});

describe('deposit orders', () => {
  // Looks into the server's state to count and age orders, which the tests don't do through a
  // route. It is looked up anew on each call.
  const contract = () => t.server.state.data.contracts.contracts[ID];
  /** Long past the three minutes a payment once had. */
  const age = () => contract().orders.forEach((o) => (o.madeAt -= 60 * 60 * 1000));
  const refunds = async () => (await t.control('refunds', { inviteId: ID })).answer.data as Array<Record<string, unknown>>;
  const showTerms = async (change: Record<string, unknown> = {}) =>
    post('contract/fillIn', { ...TERMS, showTime: await showTimeOf(), ...change }, CLIENT);

  // Each row spoils one field of an otherwise valid order. The amount and the version are checked
  // separately: 200 differs from the deposit of 300, and a version made from a deposit of 500
  // fails although the amount is right.
  const unnamed: Array<[string, Record<string, unknown>, string]> = [
    ['no amount', { amount: undefined }, '未注明保证金金额或合同内容，请重新查看后支付'],
    ['no version', { version: '' }, '未注明保证金金额或合同内容，请重新查看后支付'],
    ['another amount', { amount: '200' }, '保证金金额已变更，请重新查看后支付'],
    ['the version of other terms', { version: termsVersion({ ...TERMS, depositA: '500' }) }, '合同内容已变更，请重新查看后支付'],
  ];
  for (const [name, named, message] of unnamed) {
    it(`an order naming ${name} is refused and makes nothing`, async () => {
      await materialAgreed();
      const refused = await order(CLIENT, 1, 1, named);
      assert.deepEqual([refused.success, refused.message], [false, message]);
      assert.equal(contract().orders.length, 0);
    });
  }

  it('an order names the amount by value and the terms as any phone of the party reads them', async () => {
    await materialAgreed();
    const made = await order(TROUPE, 2, 1, { amount: 300.0 });
    assert.equal(made.success, true, made.message);
    // The number sent is compared by value, and the order keeps the amount as the string "300".
    assert.equal(contract().orders[0].amount, '300');
  });

  it('while one is open, however long: no new terms, pictures or take-back, and asking again answers the same order', async () => {
    await materialAgreed();
    const first = await order(CLIENT, 1, 1);
    assert.equal(first.data.paying, undefined);
    age();
    const showTime = await showTimeOf();
    // While A's order is open both ways of changing the terms are shut, and so are uploads from
    // either side, including A's own. The age of one hour set above makes no difference.
    const locked: Array<[string, Record<string, unknown>, string, string]> = [
      ['contract/fillIn', { ...TERMS, showTime, depositA: 500 }, CLIENT, '保证金支付确认中，暂时无法修改合同内容！'],
      ['contract/saveFirst', { ...TERMS, showTime, depositA: 500 }, CLIENT, '保证金支付确认中，暂时无法修改合同内容！'],
      ['contract/updatePic', { keyName: 'partyB_sign', basePic: PICTURE, IDtype: 2, picType: 2 }, TROUPE, '保证金支付确认中，暂时无法修改信息！'],
      ['contract/updatePic', { keyName: 'partyA_sign', basePic: PICTURE, IDtype: 1, picType: 2 }, CLIENT, '保证金支付确认中，暂时无法修改信息！'],
    ];
    for (const [path, body, token, message] of locked) {
      const refused = await post(path, body, token);
      assert.deepEqual([path, refused.success, refused.message], [path, false, message]);
    }
    // B pays: its take-back would pull the deposit A is paying against
    await paid(2);
    // With B paid and A's flag at 0 this take-back would normally be allowed. The open order of A
    // is what blocks it.
    const back = await post('contract/returnDeposit', { IDtype: 2 }, TROUPE);
    assert.deepEqual([back.success, back.message], [false, '保证金支付确认中，暂时无法退回保证金！']);
    assert.equal((await post('contract/saveFirst', { ...TERMS, showTime }, CLIENT)).success, true, 'the same terms');
    // another phone of the account, with the other way: the same order, marked as being paid
    const again = await order(CLIENT, 1, 2);
    // The second request asks for way 2 but gets the first answer back, made for way 1, with
    // paying added. One party so has a single open order, and its deposit can't be ordered twice.
    assert.deepEqual(again.data, { ...first.data, paying: 1 });
    assert.equal(contract().orders.length, 1);

    // the provider closes the unpaid order: all of it is free again, and a new order is made
    const closed = await t.control('close-order', { total_onumber: first.data.total_onumber });
    assert.deepEqual([closed.status, closed.answer.data.status], [200, 'closed']);
    // Only an open order can be closed: closing the same one again answers 400, as does a number
    // that belongs to no order.
    assert.equal((await t.control('close-order', { total_onumber: first.data.total_onumber })).status, 400);
    assert.equal((await t.control('close-order', { total_onumber: 'CT0' })).status, 400);
    assert.equal((await post('contract/returnDeposit', { IDtype: 2 }, TROUPE)).success, true);
    const fresh = await order(CLIENT, 1, 2);
    assert.notEqual(fresh.data.total_onumber, first.data.total_onumber);
    assert.equal(fresh.data.paying, undefined);
  });

  it('the notice after the wait pays the deposit at its order’s amount and ends the hold', async () => {
    await materialAgreed();
    const a = await order(CLIENT, 1);
    const b = await order(TROUPE, 2);
    age();
    const byParty = await paid(1);
    // The notice by party finds that party's order by itself and answers its number and amount,
    // even though the order is an hour old.
    assert.deepEqual([byParty.answer.data.total_onumber, byParty.answer.data.amount], [a.data.total_onumber, '300']);
    assert.equal((await showTerms({ depositA: 500 })).success, false, 'B’s order still holds the terms');
    const byNumber = await t.control('pay-order', { total_onumber: b.data.total_onumber });
    assert.deepEqual([byNumber.answer.data.amount, byNumber.answer.data.partyB_bond_status], ['300', 1]);
    // The amounts paid are kept per party, keyed by 1 and 2. Both notices met an open order, so
    // nothing is left to refund.
    assert.deepEqual(contract().paidAmount, { 1: '300', 2: '300' });
    assert.equal(status(), 2);
    assert.deepEqual(await refunds(), []);
  });

  // Each row prepares a payment notice that must not count, and hands back the order's number
  // together with the notice, still unsent. The rest is what to expect: A's deposit flag
  // afterwards, the amount to return and the recorded reason.
  const returns: Array<[string, () => Promise<{ number: string; notice: () => Promise<{ status: number; answer: { data: any } }> }>, 0 | 1, string, string]> = [
    [
      'a second notice of a paid order',
      async () => {
        const made = await order(CLIENT, 1);
        await t.control('pay-order', { total_onumber: made.data.total_onumber });
        return { number: made.data.total_onumber, notice: () => t.control('pay-order', { total_onumber: made.data.total_onumber }) };
      },
      1,
      '300',
      'paid',
    ],
    [
      'a second notice of a deposit paid and taken back',
      async () => {
        // Taking the deposit back sets the flag to 0 but leaves the order paid. A repeated notice
        // is therefore money to return and must not raise the flag again.
        const made = await order(CLIENT, 1);
        await paid(1);
        await post('contract/returnDeposit', { IDtype: 1 }, CLIENT);
        return { number: made.data.total_onumber, notice: () => paid(1) };
      },
      0,
      '300',
      'paid',
    ],
    [
      'the notice of a closed order after new terms',
      async () => {
        const made = await order(CLIENT, 1);
        await t.control('close-order', { total_onumber: made.data.total_onumber });
        // Closing the order frees the terms, and depositA becomes 500. The late notice still
        // concerns the 300 of its order, so 300 is returned, with the reason "amount".
        assert.equal((await showTerms({ depositA: 500 })).success, true);
        return { number: made.data.total_onumber, notice: () => t.control('pay-order', { total_onumber: made.data.total_onumber }) };
      },
      0,
      '300',
      'amount',
    ],
    [
      'the notice of a closed order on the same terms',
      async () => {
        const made = await order(CLIENT, 1);
        await t.control('close-order', { total_onumber: made.data.total_onumber });
        // The deposit is unchanged here, so the reason is that the order was closed. The notice by
        // party still leads to that closed order.
        return { number: made.data.total_onumber, notice: () => paid(1) };
      },
      0,
      '300',
      'closed',
    ],
  ];
  for (const [name, given, bond, amount, reason] of returns) {
    it(`${name} is recorded as money to return, and pays nothing`, async () => {
      await materialAgreed();
      const { number, notice } = await given();
      const answer = await notice();
      assert.equal(answer.status, 200);
      const refund = { inviteId: ID, party: 1, total_onumber: number, amount, reason };
      // The strict comparison tells a missing key from one set to undefined, so "at" is blanked on
      // both sides. Its value is thus left out of the check.
      assert.deepEqual({ ...answer.answer.data.refund, at: undefined }, { ...refund, at: undefined });
      assert.equal((await info()).partyA_bond_status, bond);
      assert.deepEqual((await refunds()).map((r) => ({ ...r, at: undefined })), [{ ...refund, at: undefined }]);
    });
  }
});

describe('contract PDFs', () => {
  for (const path of ['contract/createPDF', 'contract/download']) {
    it(`${path} answers a fresh address of a PDF made from the stored terms`, async () => {
      await termsAgreed();
      const first = (await post(path, {}, TROUPE)).data.pdfPath as string;
      const second = (await post(path, {}, CLIENT)).data.pdfPath as string;
      assert.ok(
        first.startsWith(t.server.url + 'contract-files/') && first.endsWith('.pdf'),
        first,
      );
      // Each call makes a new file under a new address, whichever party asks, even when the terms
      // have not changed.
      assert.notEqual(first, second);
      const file = await fetch(first);
      assert.equal(file.headers.get('content-type'), 'application/pdf');
      // Latin-1 turns each byte into one character, so a PDF with binary parts can be searched as
      // text without losing anything.
      const body = Buffer.from(await file.arrayBuffer()).toString('latin1');
      assert.ok(body.startsWith('%PDF-1.4') && body.trimEnd().endsWith('%%EOF'));
      // "青云越剧团" in UCS-2
      assert.ok(body.includes('9752'), 'the terms are written');
    });
  }

  it('an unknown file is not found, and a reset forgets the files', async () => {
    // No terms have been sent at this point, so a PDF can be made from an empty contract too.
    const path = (await post('contract/createPDF', {}, CLIENT)).data.pdfPath as string;
    assert.equal((await fetch(t.server.url + 'contract-files/nothing.pdf')).status, 404);
    await t.control('reset');
    // The address was valid before the reset. The files go with the rest of the server's data, so
    // links handed out earlier stop working.
    assert.equal((await fetch(path)).status, 404);
  });
});
