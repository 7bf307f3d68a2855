import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

// Request 5004: client 10002 (party A), chosen troupe 30001 (party B), status 6.
const ID = '5004';
const CLIENT: string = A.audience2.uid;
const TROUPE: string = A.troupe.uid;
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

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

const post = (path: string, body: Record<string, unknown>, token: string) =>
  t.post(path, { inviteId: ID, ...body }, token);
const info = async (token = CLIENT) => (await post('contract/contractInfo', {}, token)).data;
const pics = async (token = CLIENT) => (await post('contract/getPic', {}, token)).data;
const showTimeOf = async () => (await info()).showTime as string;

/** Terms sent by A, read and accepted by B. */
async function termsAgreed(): Promise<void> {
  const showTime = await showTimeOf();
  assert.equal((await post('contract/fillIn', { ...TERMS, showTime }, CLIENT)).success, true);
  await info(TROUPE);
  assert.equal((await post('contract/updateStatus', { type: 1 }, TROUPE)).success, true);
}

/** Through step three: both agreed to the other's material. */
async function materialAgreed(): Promise<void> {
  await termsAgreed();
  assert.equal((await post('contract/updateStatus', { type: '2' }, CLIENT)).success, true);
  assert.equal((await post('contract/updateStatus', { type: '3' }, TROUPE)).success, true);
}

const paid = (party: 1 | 2, inviteId = ID) => t.control('deposit-paid', { inviteId, party });
const status = (id = ID) =>
  t.server.state.data.showRequests.requests.find((r) => r.id === id)!.status;

describe('contract record: reads and parties', () => {
  it('a new contract has empty terms but showTime, and no flags, pictures or deposits', async () => {
    const record = await info(TROUPE);
    assert.equal(record.partyA_name, '');
    assert.equal(record.supplement, '');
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
    assert.deepEqual([settings.minGlod, settings.ratio, settings.minDeposit], [1000, 0.1, 200]);
    assert.equal(typeof settings.example.deposit, 'string');
  });
});

describe('contract terms', () => {
  it('A sends, B accepts; a new send voids the acceptance', async () => {
    await termsAgreed();
    assert.deepEqual([(await info()).partyA_agree_one, (await info()).partyB_agree_one], [1, 1]);
    assert.equal((await info(TROUPE)).play_gold, '3000');
    const showTime = await showTimeOf();
    await post(
      'contract/fillIn',
      { ...TERMS, showTime, play_gold: 4000, depositA: 400, depositB: 400 },
      CLIENT,
    );
    assert.deepEqual([(await info()).partyA_agree_one, (await info()).partyB_agree_one], [1, 0]);
  });

  it('B accepts only after A sent, and only B sends type 1', async () => {
    assert.equal(
      (await post('contract/updateStatus', { type: 1 }, TROUPE)).message,
      '甲方尚未发送合同',
    );
    const showTime = await showTimeOf();
    await post('contract/fillIn', { ...TERMS, showTime }, CLIENT);
    assert.equal((await post('contract/updateStatus', { type: 1 }, CLIENT)).success, false);
    assert.equal((await post('contract/fillIn', { ...TERMS, showTime }, TROUPE)).success, false);
  });

  const bad: Array<[string, Record<string, unknown>, string]> = [
    ['a missing name', { partyA_name: '' }, '请填写甲方名称！'],
    ['a total that is no number', { play_gold: '1e3' }, '请填写正确的合同总价格！'],
    ['a total below the floor', { play_gold: 999 }, '合同总价格不能低于1000元'],
    ['a deposit below a tenth', { depositB: '299.99' }, '保证金不能低于300元'],
  ];
  for (const [name, change, message] of bad) {
    it(`fillIn refuses ${name}`, async () => {
      const answer = await post('contract/fillIn', { ...TERMS, ...change }, CLIENT);
      assert.deepEqual([answer.success, answer.message], [false, message]);
      assert.equal((await info()).partyA_agree_one, 0);
    });
  }

  it('saveFirst: unchanged terms pass for both; changes only from A, voiding B’s acceptance', async () => {
    await termsAgreed();
    const loaded = await info(TROUPE);
    const terms = Object.fromEntries(
      [...Object.keys(TERMS), 'showTime'].map((k) => [k, loaded[k]]),
    );
    assert.equal((await post('contract/saveFirst', terms, TROUPE)).success, true);
    assert.equal(
      (await post('contract/saveFirst', { ...terms, alimony: '乙方自理' }, TROUPE)).success,
      false,
    );
    assert.equal((await info()).partyB_agree_one, 1);
    assert.equal(
      (await post('contract/saveFirst', { ...terms, alimony: '乙方自理' }, CLIENT)).success,
      true,
    );
    assert.deepEqual([(await info()).alimony, (await info()).partyB_agree_one], ['乙方自理', 0]);
  });

  it('terms are locked once a deposit is paid, but unchanged terms still pass', async () => {
    await materialAgreed();
    await paid(2);
    const showTime = await showTimeOf();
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
    const file = await fetch(address);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), Buffer.from('iVBORw0K', 'base64'));
  });

  it('an upload withdraws the other party’s agreement', async () => {
    await materialAgreed();
    assert.equal((await upload({})).success, true);
    const state = await pics();
    assert.deepEqual([state.partyA_agree_two, state.partyB_agree_two], [1, 0]);
  });

  it('agreements: "2" only by A, "3" only by B, after the terms', async () => {
    assert.equal((await post('contract/updateStatus', { type: '2' }, CLIENT)).success, false);
    await termsAgreed();
    assert.equal((await post('contract/updateStatus', { type: '3' }, CLIENT)).success, false);
    assert.equal((await post('contract/updateStatus', { type: '2' }, TROUPE)).success, false);
    assert.equal((await post('contract/updateStatus', { type: '2' }, CLIENT)).success, true);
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
      assert.equal((await pics()).partyA_ID_picFront, '');
    });
  }

  it('refuses changes once the other party paid, not for the own payment', async () => {
    await materialAgreed();
    await paid(1);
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
    const alipay = await post('contract/payDeposit', { IDtype: 1, payWay: 2 }, CLIENT);
    assert.equal(alipay.data.payment_method, 2);
    assert.match(alipay.data.payData.data.alipaydata, /total_amount=300/);
    const wechat = await post('contract/payDeposit', { IDtype: '2', payWay: '1' }, TROUPE);
    assert.deepEqual(
      [wechat.data.payment_method, typeof wechat.data.payData.data.prepayid],
      [1, 'string'],
    );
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
      const order = await post('contract/payDeposit', { IDtype, payWay: 1 }, token);
      assert.deepEqual([order.success, order.message], [false, '乙方尚未确认当前合同内容']);
    }
    // material agreed again on the old acceptance is refused too; B reads and accepts, then both agree
    assert.equal((await post('contract/updateStatus', { type: '2' }, CLIENT)).success, false);
    await info(TROUPE);
    await post('contract/updateStatus', { type: 1 }, TROUPE);
    await post('contract/updateStatus', { type: '2' }, CLIENT);
    await post('contract/updateStatus', { type: '3' }, TROUPE);
    const order = await post('contract/payDeposit', { IDtype: 1, payWay: 2 }, CLIENT);
    assert.match(order.data.payData.data.alipaydata, /total_amount=3000/);
  });

  it('a preview save with new terms voids the same', async () => {
    await materialAgreed();
    const showTime = await showTimeOf();
    assert.equal((await post('contract/saveFirst', { ...TERMS, showTime }, CLIENT)).success, true);
    assert.deepEqual([(await pics()).partyA_agree_two, (await info()).partyB_agree_one], [1, 1]);
    await post('contract/saveFirst', { ...TERMS, showTime, supplement: '雨天顺延' }, CLIENT);
    assert.deepEqual([(await pics()).partyA_agree_two, (await pics()).partyB_agree_two, (await info()).partyB_agree_one], [0, 0, 0]);
  });

  it('payDeposit waits for the material and refuses a paid deposit', async () => {
    assert.equal(
      (await post('contract/payDeposit', { IDtype: 1, payWay: 1 }, CLIENT)).success,
      false,
    );
    await materialAgreed();
    await paid(1);
    assert.equal(
      (await post('contract/payDeposit', { IDtype: 1, payWay: 1 }, CLIENT)).message,
      '已支付过保证金！',
    );
  });

  it('deposit-paid marks one party paid; both paid moves the request to 待开唱', async () => {
    await materialAgreed();
    assert.equal((await paid(1)).status, 200);
    assert.equal(status(), 6);
    assert.equal((await paid(1)).status, 400, 'already paid');
    await paid(2);
    assert.deepEqual(
      [(await info()).partyA_bond_status, (await info()).partyB_bond_status, status()],
      [1, 1, 2],
    );
    assert.equal((await t.control('deposit-paid', { inviteId: ID, party: 3 })).status, 400);
    assert.equal((await t.control('deposit-paid', { inviteId: '5001', party: 1 })).status, 400);
  });

  it('returnDeposit before the show: own 1 → 0 only while the other is 0', async () => {
    await materialAgreed();
    await paid(1);
    const back = await post('contract/returnDeposit', { IDtype: 1 }, CLIENT);
    assert.deepEqual([back.success, (await info()).partyA_bond_status], [true, 0]);
    await paid(1);
    await paid(2);
    assert.equal((await post('contract/returnDeposit', { IDtype: 1 }, CLIENT)).success, false);
  });

  it('after the show: the other agrees (1 → 2, status 2 or 4 only), then the owner takes it back (2 → 3)', async () => {
    await materialAgreed();
    await paid(1);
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

describe('an acceptance or agreement counts only for the record as its sender last read it', () => {
  const accept = () => post('contract/updateStatus', { type: 1 }, TROUPE);
  const send = async (change: Record<string, unknown> = {}) =>
    post('contract/fillIn', { ...TERMS, showTime: await showTimeOf(), ...change }, CLIENT);

  const cases: Array<[string, () => Promise<unknown>, string]> = [
    ['B never read the terms', async () => {}, '合同内容已变更，请重新查看后确认'],
    ['A changed the terms after B read them', async () => { await info(TROUPE); await send({ depositB: 500 }); }, '合同内容已变更，请重新查看后确认'],
    ['A sent the same terms again after B read them', async () => { await info(TROUPE); await send(); }, ''],
    ['B read the terms after the change', async () => { await send({ depositB: 500 }); await info(TROUPE); }, ''],
  ];
  for (const [name, meanwhile, refusal] of cases) {
    it(`B's acceptance when ${name}: ${refusal ? 'refused' : 'stored'}`, async () => {
      assert.equal((await send()).success, true);
      await meanwhile();
      const answer = await accept();
      assert.deepEqual([answer.success, answer.success ? '' : answer.message], [!refusal, refusal]);
      assert.equal((await info()).partyB_agree_one, refusal ? 0 : 1);
    });
  }

  it('the race on the material: read, the other party uploads, send: refused until read again', async () => {
    await termsAgreed();
    await pics(CLIENT);
    const upload = { keyName: 'partyB_sign', basePic: PICTURE, IDtype: 2, picType: 2 };
    assert.equal((await post('contract/updatePic', upload, TROUPE)).success, true);
    // the own upload is no change of what the sender agrees to
    const own = { keyName: 'partyA_sign', basePic: PICTURE, IDtype: 1, picType: 2 };
    assert.equal((await post('contract/updatePic', own, CLIENT)).success, true);
    const refused = await post('contract/updateStatus', { type: '2' }, CLIENT);
    assert.deepEqual([refused.success, refused.message], [false, '对方资料已变更，请重新查看后确认']);
    assert.equal((await pics()).partyA_agree_two, 0);
    await pics(CLIENT);
    assert.equal((await post('contract/updateStatus', { type: '2' }, CLIENT)).success, true);
  });
});

describe('deposit orders', () => {
  const order = (token: string, IDtype: 1 | 2, payWay: 1 | 2 = 1) =>
    post('contract/payDeposit', { IDtype, payWay }, token);
  const contract = () => t.server.state.data.contracts.contracts[ID];
  /** The open orders' wait runs out. */
  const expire = () => contract().orders.forEach((o) => (o.madeAt -= 3 * 60 * 1000 + 1));

  it('while one is open: no new terms, and asking again answers the same order and pay data', async () => {
    await materialAgreed();
    const first = await order(CLIENT, 1, 1);
    assert.equal(first.data.paying, undefined);
    const showTime = await showTimeOf();
    for (const path of ['contract/fillIn', 'contract/saveFirst']) {
      const refused = await post(path, { ...TERMS, showTime, depositA: 500 }, CLIENT);
      assert.deepEqual([path, refused.success, refused.message], [path, false, '保证金支付确认中，暂时无法修改合同内容！']);
    }
    assert.equal((await post('contract/saveFirst', { ...TERMS, showTime }, CLIENT)).success, true, 'the same terms');
    // another phone of the account, with the other way: the same order, marked as being paid
    const again = await order(CLIENT, 1, 2);
    assert.deepEqual(again.data, { ...first.data, paying: 1 });
    const troupe = await order(TROUPE, 2);
    assert.notEqual(troupe.data.total_onumber, first.data.total_onumber);
    assert.equal(contract().orders.length, 2);

    expire();
    const fresh = await order(CLIENT, 1, 2);
    assert.notEqual(fresh.data.total_onumber, first.data.total_onumber);
    assert.deepEqual([fresh.data.payment_method, fresh.data.paying], [2, undefined]);
    expire();
    assert.equal((await post('contract/fillIn', { ...TERMS, showTime, depositA: 500 }, CLIENT)).success, true);
  });

  it('the notice settles the order it belongs to at that order’s amount, once', async () => {
    await materialAgreed();
    const a = await order(CLIENT, 1);
    const b = await order(TROUPE, 2);
    expire();
    // the terms change after the orders' wait; the provider's notices arrive late
    const showTime = await showTimeOf();
    assert.equal((await post('contract/fillIn', { ...TERMS, showTime, depositA: 500, depositB: 600 }, CLIENT)).success, true);
    const byParty = await paid(1);
    assert.deepEqual(
      [byParty.answer.data.total_onumber, byParty.answer.data.amount],
      [a.data.total_onumber, '300'],
    );
    const byNumber = await t.control('pay-order', { total_onumber: b.data.total_onumber });
    assert.deepEqual([byNumber.answer.data.amount, byNumber.answer.data.partyB_bond_status], ['300', 1]);
    assert.deepEqual(contract().paidAmount, { 1: '300', 2: '300' });
    assert.equal((await t.control('pay-order', { total_onumber: b.data.total_onumber })).status, 400);
    assert.equal(status(), 2);
  });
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
      assert.notEqual(first, second);
      const file = await fetch(first);
      assert.equal(file.headers.get('content-type'), 'application/pdf');
      const body = Buffer.from(await file.arrayBuffer()).toString('latin1');
      assert.ok(body.startsWith('%PDF-1.4') && body.trimEnd().endsWith('%%EOF'));
      // "青云越剧团" in UCS-2
      assert.ok(body.includes('9752'), 'the terms are written');
    });
  }

  it('an unknown file is not found, and a reset forgets the files', async () => {
    const path = (await post('contract/createPDF', {}, CLIENT)).data.pdfPath as string;
    assert.equal((await fetch(t.server.url + 'contract-files/nothing.pdf')).status, 404);
    await t.control('reset');
    assert.equal((await fetch(path)).status, 404);
  });
});
