/*
 * Exercises the troupe request endpoints from publishing to deletion, plus user/getUserInfo, by
 * posting to a dev server and checking the answers. Account uids double as tokens, so the last
 * argument of a post decides who acts: a client, a troupe or, when left out, nobody. form()
 * supplies a valid request, publish() stores it and finds the resulting row, and hall() reads the
 * public list as one side sees it. Tests reuse the same sample ids from their starting state (5001
 * is moved to 6 in one test and expected at 1 in the next), so they need the samples restored
 * between tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { distanceKm } from './lib/geo';
import { serverForTests } from './test-support';

const t = serverForTests();

const CLIENT = A.audience.uid;
const TROUPE = A.troupe.uid;
/** Tiananmen: a few km from the Beijing samples, about 1070 km from Shanghai. */
const BEIJING = { lon: '116.3975', lat: '39.9087' };

/**
 * A complete form that passes the checks for an open request; `extra` is spread last, so a test
 * states only what differs. The empty `id` makes a new request, while a filled one stores over
 * that request. The set of keys matters too: the form A test compares it with what the server
 * hands back, so a key added here must also appear there.
 */
function form(extra: Record<string, unknown> = {}) {
  return {
    id: '',
    invite_type: 1,
    troupe_uid: '',
    date: '2027-06-01',
    province_id: '',
    city_id: '',
    district_id: '',
    province_name: '北京市',
    city_name: '北京市',
    district_name: '东城区',
    detail_address: '王府井大街1号',
    longitude: '116.4108',
    latitude: '39.9139',
    price: '0',
    linkman: '王小明',
    phone: '13800000000',
    reason: '小区中秋晚会',
    show_address: '1',
    ...extra,
  };
}

/**
 * Reads a page of the hall; userType 1 is the client's view and 2 the troupe's. `extra` follows
 * the BEIJING position, so a test can blank the position, or change the order and the paging.
 */
async function hall(userType: number, token: string, extra: Record<string, unknown> = {}) {
  const answer = await t.post(
    'troupeInvite/inviteList',
    { type: 1, userType, pageNumber: 1, pageSize: 8, ...BEIJING, ...extra },
    token,
  );
  // The server's own message is passed along, so a refused call shows its reason in the test
  // output.
  assert.equal(answer.success, true, answer.message);
  return answer.data as { list: Record<string, any>[]; lastPage: boolean };
}

/**
 * Publishes and then looks the row up in the publisher's own list, taking the first entry. This
 * holds only while that list puts the newest request first; with another order the tests would
 * examine the wrong row.
 */
async function publish(body: Record<string, unknown> = form(), token = CLIENT) {
  const answer = await t.post('troupeInvite/publishInvite', body, token);
  assert.equal(answer.success, true, answer.message);
  const mine = await t.post(
    'troupeInvite/queryMyInvite',
    { status: '', pageNumber: 1, pageSize: 8 },
    token,
  );
  // `data.list` is itself a page object, so the rows sit one level deeper than in the hall's
  // answer.
  return mine.data.list.list[0] as Record<string, any>;
}

describe('troupeInvite/publishInvite', () => {
  it('publishes a request that both halls list first, with its distance and status 0', async () => {
    const row = await publish();
    // One published row is read through both halls, each with a token of the matching kind of
    // account.
    for (const [userType, token] of [
      [1, CLIENT],
      [2, TROUPE],
    ] as const) {
      const page = await hall(userType, token);
      const first = page.list[0];
      assert.equal(first.id, row.id);
      assert.equal(first.reason, '小区中秋晚会');
      assert.equal(first.status, 0);
      assert.equal(first.troupCount, 0);
      assert.equal(first.price, '0');
      // The form sent '1' as text and the row holds the number 1, while `price` stays the text it
      // was sent as.
      assert.equal(first.show_address, 1);
      // From BEIJING to the form's place is about 1.1 km east and 0.6 km north, so roughly 1.3 km
      // in a straight line. The bounds leave room for rounding but catch swapped coordinates or a
      // wrong unit.
      assert.ok(Number(first.distance) > 0.5 && Number(first.distance) < 2, first.distance);
      // Only the troupe's view carries this field; '-1' means this troupe has not answered the
      // request.
      assert.equal(first.exitAcceptStatus, userType === 2 ? '-1' : undefined);
    }
  });

  // Each row spoils the valid form in one respect, so the message shows which check refused it. A
  // reason of blanks counts as empty, and a date with slashes gets the same message as no date.
  const refusals = [
    ['no date', { date: '' }, '请选择演出日期'],
    ['a date of another form', { date: '2027/6/1' }, '请选择演出日期'],
    ['no place', { longitude: '' }, '请选择地点'],
    ['no contact', { linkman: '' }, '请输入联系人'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['no occasion', { reason: '  ' }, '请输入事由'],
    ['no show_address', { show_address: '' }, '请选择是否显示地址'],
    ['an unknown kind', { invite_type: 3 }, '请戏类型不正确'],
    ['a direct request without troupe', { invite_type: 2 }, '剧团不存在'],
    [
      'a direct request to an audience account',
      { invite_type: 2, troupe_uid: A.audience2.uid },
      '剧团不存在',
    ],
  ] as const;
  for (const [name, extra, message] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await t.post('troupeInvite/publishInvite', form(extra), CLIENT);
      assert.equal(answer.success, false);
      assert.equal(answer.message, message);
    });
  }

  it('needs a signed-in user', async () => {
    const answer = await t.post('troupeInvite/publishInvite', form());
    assert.equal(answer.code, '40005');
  });

  it('gives a direct request its troupe and the troupe a pending answer, not in the halls', async () => {
    // The kind goes out as the text '2' and must come back as a number, so the server has to
    // accept both forms.
    const row = await publish(form({ invite_type: '2', troupe_uid: TROUPE }));
    assert.equal(row.invite_type, 2);
    assert.equal(row.troupe_uid, TROUPE);
    const page = await hall(2, TROUPE);
    // Open requests appear first in the hall right after publishing, so looking at the first page
    // is enough to show that this one was left out.
    assert.ok(!page.list.some((r) => r.id === row.id));
    const troupes = await t.post('troupeInvite/queryAcceptTroup', { id: row.id }, CLIENT);
    assert.equal(troupes.data.length, 1);
    assert.equal(troupes.data[0].troupe_uid, TROUPE);
    // Quote 0 stands for a troupe that has not named a price yet; such an answer cannot be chosen.
    assert.equal(troupes.data[0].quote, 0);
    assert.equal(troupes.data[0].status, 0);
  });

  it('refuses a troupe asking itself to perform', async () => {
    const answer = await t.post(
      'troupeInvite/publishInvite',
      form({ invite_type: 2, troupe_uid: TROUPE }),
      TROUPE,
    );
    assert.equal(answer.message, '您不可以请自己演戏');
  });

  it('stores the form over its own request and hands it back whole (form A)', async () => {
    const row = await publish();
    const loaded = await t.post('troupeInvite/queryInviteDetails', { id: row.id, flag: 1 }, CLIENT);
    // Sorting both key lists leaves their order out of the comparison: form A must hold exactly
    // the form's fields, neither fewer nor more.
    assert.deepEqual(Object.keys(loaded.data).sort(), Object.keys(form()).sort());
    // The loaded form carries the request's id, which is what makes the next publish an edit
    // rather than a second request.
    const edited = { ...loaded.data, reason: '改期的中秋晚会', province_id: '110000' };
    assert.equal((await t.post('troupeInvite/publishInvite', edited, CLIENT)).success, true);
    const again = await t.post('troupeInvite/queryInviteDetails', { id: row.id, flag: 1 }, CLIENT);
    assert.equal(again.data.reason, '改期的中秋晚会');
    assert.equal(again.data.province_id, '110000');
    const mine = await t.post('troupeInvite/queryMyInvite', { status: '', pageNumber: 1 }, CLIENT);
    // Both the old and the edited reason contain 中秋, so a copy stored beside the original would
    // raise this count to 2.
    assert.equal(mine.data.list.list.filter((r: any) => r.reason.includes('中秋')).length, 1);
  });

  it("refuses to store over another client's request or to show it in form A", async () => {
    // Request 5001 belongs to A.audience2, so CLIENT may neither overwrite it nor load it for
    // editing.
    const other = { ...form(), id: '5001' };
    assert.equal(
      (await t.post('troupeInvite/publishInvite', other, CLIENT)).message,
      '无权操作该请戏',
    );
    assert.equal(
      (await t.post('troupeInvite/queryInviteDetails', { id: '5001', flag: 1 }, CLIENT)).success,
      false,
    );
  });
});

describe('troupeInvite/inviteList', () => {
  it('orders by distance for type 2, measures without a sent position from the stored one or answers "定位失败", pages by pageNumber', async () => {
    const byDistance = await hall(1, CLIENT, { type: 2 });
    const km = byDistance.list.map((r) => Number(r.distance));
    // The copy is needed because sort() works in place; sorting `km` itself would compare the
    // array with itself and pass for any order.
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
    // Requires both a near and a far row on the page, so the order check above has really
    // different distances to work on.
    assert.ok(km[0] < 20 && km[km.length - 1] > 1000, String(km));

    // Logging in with a new phone number creates an account with no stored position, leaving the
    // server nothing to measure from.
    const newcomer = (await t.post('user/login', { userType: 0, username: '13900004444', smscode: '123456', password: '', audit: '1' })).data.uid;
    const nowhere = await hall(1, newcomer, { lon: undefined, lat: undefined });
    assert.ok(nowhere.list.every((r) => r.distance === '定位失败'));
    // 戏迷小王's stored position is 朝阳路88号, 3.2 km from request 5001 at 建国路93号.
    const stored = await hall(1, CLIENT, { lon: '', lat: '' });
    // Distances travel as text with two decimals, so the expected value is formatted the same way
    // before comparing.
    assert.equal(stored.list.find((r) => r.id === '5001')?.distance, distanceKm(116.5103, 39.9215, 116.4734, 39.9087).toFixed(2));

    const first = await hall(1, CLIENT, { pageSize: 2 });
    const second = await hall(1, CLIENT, { pageSize: 2, pageNumber: 2 });
    assert.equal(first.list.length, 2);
    assert.equal(first.lastPage, false);
    // No id may occur on both pages, which fails if pageNumber is ignored or the pages overlap.
    assert.ok(!second.list.some((r) => first.list.some((f) => f.id === r.id)));
  });

  it('tells each troupe its own answer: none, waiting, taken', async () => {
    const page = await hall(2, A.troupe2.uid);
    const byId = Object.fromEntries(page.list.map((r) => [r.id, r.exitAcceptStatus]));
    assert.equal(byId['5001'], '0');
    assert.equal(byId['5003'], '-1');
    const finished = (await hall(2, TROUPE)).list.find((r) => r.id === '5005');
    assert.equal(finished?.exitAcceptStatus, '1');
    assert.equal(finished?.status, 4);
  });

  it('keeps a hidden place hidden only on screen: the record still says show_address 0', async () => {
    const hidden = (await hall(1, CLIENT)).list.find((r) => r.id === '5002');
    assert.equal(hidden?.show_address, 0);
  });
});

describe('choosing, cancelling and deleting', () => {
  it('a chosen troupe moves the request to 6; the others stay open but cannot be chosen', async () => {
    const owner = A.audience2.uid;
    // Two troupes have answered 5001, with quotes of 8000 and 12000, so choosing one leaves
    // another to try afterwards.
    const troupes = await t.post('troupeInvite/queryAcceptTroup', { id: '5001' }, owner);
    assert.deepEqual(
      troupes.data.map((r: any) => [r.troupe_uid, r.quote, r.status]),
      [
        ['30002', 8000, 0],
        ['30003', 12000, 0],
      ],
    );
    assert.equal(troupes.data[0].nickname, '河畔黄梅戏剧团');
    // The quote is the price the client saw. '8000.00' matches the stored 8000, so the comparison
    // goes by value and not by text.
    const choose = await t.post(
      'troupeInvite/modifyStatus',
      { acceptId: troupes.data[0].id, status: 1, quote: '8000.00' },
      owner,
    );
    assert.equal(choose.success, true);
    const details = await t.post(
      'troupeInvite/queryInviteDetails',
      { id: '5001', ...BEIJING },
      owner,
    );
    assert.equal(details.data.status, 6);
    assert.equal(details.data.troupeUid, '30002');
    // The quote here is the right one for the second answer, so the refusal can come only from the
    // request already being at 6.
    const again = await t.post(
      'troupeInvite/modifyStatus',
      { acceptId: troupes.data[1].id, status: '1', quote: 12000 },
      owner,
    );
    assert.equal(again.message, '当前状态不可选择剧团');
    assert.equal((await hall(2, '30002')).list.find((r) => r.id === '5001')?.exitAcceptStatus, '1');
  });

  it('refuses a choice that names no quote or another quote than the answer holds, choosing nothing', async () => {
    const owner = A.audience2.uid;
    // The first three quotes cannot be read as a number and count as not named. The last two are
    // numbers other than 8000; 7999.99 shows that even a difference of 0.01 is refused.
    for (const [quote, message] of [
      [undefined, '未注明所见报价，请重新确认后选择'],
      ['', '未注明所见报价，请重新确认后选择'],
      ['八千', '未注明所见报价，请重新确认后选择'],
      [7999.99, '该剧团的报价已变更，请确认新报价后再选择'],
      ['9500', '该剧团的报价已变更，请确认新报价后再选择'],
    ] as const) {
      const refused = await t.post('troupeInvite/modifyStatus', { acceptId: '6001', status: 1, quote }, owner);
      assert.deepEqual([refused.success, refused.message], [false, message], String(quote));
    }
    // A refusal must leave nothing behind: both answers are still pending at 0 and the request is
    // still at 1.
    const rows = await t.post('troupeInvite/queryAcceptTroup', { id: '5001' }, owner);
    assert.deepEqual(rows.data.map((r: any) => r.status), [0, 0]);
    assert.equal((await t.post('troupeInvite/queryInviteDetails', { id: '5001', ...BEIJING }, owner)).data.status, 1);
  });

  it('refuses a troupe: the row shows 2 and the troupe hall says refused', async () => {
    const owner = A.audience2.uid;
    // Status 2 turns the troupe down. No quote is sent, since only a choice has to confirm the
    // price.
    const refuse = await t.post(
      'troupeInvite/modifyStatus',
      { acceptId: '6001', status: 2 },
      owner,
    );
    assert.equal(refuse.message, '已拒绝该剧团');
    assert.equal((await hall(2, '30002')).list.find((r) => r.id === '5001')?.exitAcceptStatus, '2');
  });

  it("refuses choices on another client's request and of an answer without quote", async () => {
    assert.equal(
      (await t.post('troupeInvite/modifyStatus', { acceptId: '6001', status: 1 }, CLIENT)).success,
      false,
    );
    // This choice names no quote either, yet the message speaks of the troupe's missing quote, so
    // that check has to run before the one on the client's.
    const direct = await t.post(
      'troupeInvite/modifyStatus',
      { acceptId: '6006', status: 1 },
      A.audience2.uid,
    );
    assert.equal(direct.message, '该剧团尚未报价');
  });

  it('cancelling before a choice ends at 3; after a choice the troupe decides', async () => {
    const owner = A.audience2.uid;
    assert.equal(
      (await t.post('troupeInvite/cancelPublish', { id: '5003' }, owner)).message,
      '取消发布成功',
    );
    // 5004 already has a chosen troupe, so cancelling only records a wish; the request reaches 3
    // once that troupe agrees through modifyWait with type 1.
    const asked = await t.post('troupeInvite/cancelPublish', { id: '5004' }, owner);
    assert.equal(asked.message, '已申请取消，请等待剧团同意');
    // The client cannot answer its own wish; the chosen troupe (30001) can.
    assert.equal(
      (await t.post('troupeInvite/modifyWait', { id: '5004', type: 1 }, owner)).success,
      false,
    );
    assert.equal(
      (await t.post('troupeInvite/modifyWait', { id: '5004', type: 1 }, TROUPE)).message,
      '已同意取消',
    );
    const mine = await t.post(
      'troupeInvite/queryMyInvite',
      { status: 3, pageNumber: 1, pageSize: 8 },
      owner,
    );
    assert.deepEqual(mine.data.list.list.map((r: any) => r.id).sort(), ['5003', '5004']);
    // Both routes end in the same status: 5003 cancelled at once and 5004 cancelled by agreement.
    assert.equal(mine.data.readStatus.cancelCount, 2);
  });

  it('a refused cancellation keeps the status and clears the wish', async () => {
    const owner = A.audience2.uid;
    await t.post('troupeInvite/cancelPublish', { id: '5004' }, owner);
    assert.equal(
      (await t.post('troupeInvite/modifyWait', { id: '5004', type: '2' }, TROUPE)).message,
      '已拒绝取消',
    );
    const details = await t.post('troupeInvite/queryInviteDetails', { id: '5004' }, owner);
    assert.equal(details.data.status, 6);
    assert.equal(details.data.cancel_status, 0);
  });

  it('deletes an own request from every list, and only at 0, 3 or 4', async () => {
    const owner = A.audience2.uid;
    // 5004 stands at 6, with a troupe chosen, whereas 5002 is still waiting at 0 and may go.
    assert.equal(
      (await t.post('troupeInvite/delInvite', { id: '5004' }, owner)).message,
      '当前状态不可删除',
    );
    assert.equal(
      (await t.post('troupeInvite/delInvite', { id: '5002' }, owner)).message,
      '删除成功',
    );
    assert.ok(!(await hall(1, CLIENT)).list.some((r) => r.id === '5002'));
    assert.equal(
      (await t.post('troupeInvite/queryInviteDetails', { id: '5002' }, owner)).success,
      false,
    );
  });
});

describe("the client's own list", () => {
  it('filters by status (1 also holds 6), counts each tab and marks the chosen troupe and evaluation', async () => {
    const owner = A.audience2.uid;
    const talking = await t.post(
      'troupeInvite/queryMyInvite',
      { status: 1, pageNumber: 1, pageSize: 8 },
      owner,
    );
    assert.deepEqual(talking.data.list.list.map((r: any) => r.id).sort(), ['5001', '5004']);
    assert.equal(talking.data.lastPage, true);
    // The counts cover the whole account and not just the tab asked for: waitCount is 3 although
    // the list holds status 1 and 6 only. chatCount 2 is 5001 plus 5004.
    assert.deepEqual(talking.data.readStatus, {
      waitCount: 3,
      chatCount: 2,
      singCount: 0,
      overCount: 0,
      cancelCount: 0,
    });
    const chosen = talking.data.list.list.find((r: any) => r.id === '5004');
    assert.equal(chosen.acceptUid, TROUPE);
    assert.equal(chosen.troupCount, 1);

    const waiting = await t.post(
      'troupeInvite/queryMyInvite',
      { status: '0', pageNumber: 1 },
      owner,
    );
    assert.ok(waiting.data.list.list.every((r: any) => r.status === 0));

    const finished = await t.post(
      'troupeInvite/queryMyInvite',
      { status: 4, pageNumber: 1 },
      CLIENT,
    );
    assert.equal(finished.data.list.list[0].acceptUid, TROUPE);
    assert.equal(finished.data.list.list[0].evaluation, 0);
    // An empty id says this client has not evaluated the troupe; otherwise the id of the existing
    // evaluation comes back, as 7001 does for the other account.
    assert.deepEqual(
      (await t.post('troupeInvite/confirmEval', { troupe_uid: TROUPE }, CLIENT)).data,
      { id: '' },
    );
    assert.deepEqual(
      (await t.post('troupeInvite/confirmEval', { troupe_uid: TROUPE }, A.audience2.uid)).data,
      {
        id: '7001',
      },
    );
  });

  it('re-publishes a waiting request with a new publication time', async () => {
    const owner = A.audience2.uid;
    const answer = await t.post('rpJob/updateIntime', { id: '5002', type: '2' }, owner);
    assert.equal(answer.message, '重新发布成功');
    // The hall lists the latest publication first, so the renewed time brings 5002 to the top.
    // 5001, already at 1, cannot be renewed.
    assert.equal((await hall(1, CLIENT)).list[0].id, '5002');
    assert.equal(
      (await t.post('rpJob/updateIntime', { id: '5001', type: '2' }, owner)).success,
      false,
    );
  });

  it('reopens a cancelled request stored over, at 0', async () => {
    const owner = A.audience2.uid;
    await t.post('troupeInvite/cancelPublish', { id: '5003' }, owner);
    const loaded = await t.post('troupeInvite/queryInviteDetails', { id: '5003', flag: 1 }, owner);
    // The loaded form names 5003, so publishing it unchanged stores over the cancelled request and
    // sets its status from 3 back to 0.
    assert.equal((await t.post('troupeInvite/publishInvite', loaded.data, owner)).success, true);
    const details = await t.post('troupeInvite/queryInviteDetails', { id: '5003' }, owner);
    assert.equal(details.data.status, 0);
  });
});

describe('user/getUserInfo', () => {
  it('answers the membership of the signed-in account, without its password', async () => {
    const member = await t.post('user/getUserInfo', {}, TROUPE);
    assert.equal(member.data.vip, 1);
    // Guards against the account record being sent as stored: the password field must be absent.
    assert.equal(member.data.password, undefined);
    assert.equal((await t.post('user/getUserInfo', {}, A.troupe2.uid)).data.vip, 0);
    assert.equal((await t.post('user/getUserInfo', {})).code, '40005');
  });
});
