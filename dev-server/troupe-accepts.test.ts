/*
 * Drives the quoting, listing, refusing and cancelling of troupe answers over HTTP, mostly as one
 * troupe and one client. A test usually acts with one account and then reads the result back
 * through the endpoints of the other, so that both views of a request are checked together. The
 * helpers below do those reads and, apart from `quote` and `hallRow`, assert success themselves.
 * The tests share one server and lean on its reset to the sample data, so ids and counts are
 * written out as seeded values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SAMPLE_ACCOUNTS as A } from './data';
import { serverForTests } from './test-support';

const t = serverForTests();

/** The member troupe and the client of most sample requests. */
const TROUPE = A.troupe.uid;
/**
 * The uid doubles as the token: these constants are passed to `post` in the token position and
 * also compared with `troupe_uid` in the answers.
 */
const CLIENT = A.audience2.uid;
const BEIJING = { lon: '116.3975', lat: '39.9087' };

/** Seeded: 5002 a public request at 0; 5006 a direct request to TROUPE with answer 6006. */
const PUBLIC_REQUEST = '5002';
const DIRECT_REQUEST = '5006';
const DIRECT_ANSWER = '6006';

/**
 * Reads a page of a troupe's answers; an empty status applies no filter. `extra` is spread last so
 * that a test can replace the page number or size. Success is asserted here with the server's
 * message, so callers can go straight to the data.
 */
async function answers(status = '', token: string = TROUPE, extra: Record<string, unknown> = {}) {
  const answer = await t.post(
    'troupeAccept/accept',
    { status, pageNumber: 1, pageSize: 8, ...extra },
    token,
  );
  assert.equal(answer.success, true, answer.message);
  // The rows sit one level down, in `list.list`, beside the counters.
  return answer.data as {
    list: { list: Record<string, any>[]; lastPage: boolean };
    readCount: Record<string, number>;
    lastPage: boolean;
  };
}

/**
 * Returns the raw answer without asserting, because refusals are tested through it too.
 */
async function quote(body: Record<string, unknown>, token: string = TROUPE) {
  return t.post('troupeAccept/quotedPrice', body, token);
}

/**
 * Looks a request up in the hall as the troupe sees it. The page size of 50 is meant to hold the
 * sample requests in one page; a request that isn't listed gives undefined, hence the `?.` at the
 * callers.
 */
async function hallRow(id: string, token = TROUPE) {
  const answer = await t.post(
    'troupeInvite/inviteList',
    { type: 1, userType: 2, pageNumber: 1, pageSize: 50, ...BEIJING },
    token,
  );
  return (answer.data.list as Record<string, any>[]).find((r) => r.id === id);
}

/**
 * The troupes that answered a request, as its client sees them. Because success is asserted, an
 * empty array means that nobody has quoted, not that the call was refused.
 */
async function clientRows(inviteId: string) {
  const answer = await t.post('troupeInvite/queryAcceptTroup', { id: inviteId }, CLIENT);
  assert.equal(answer.success, true, answer.message);
  return answer.data as Record<string, any>[];
}

describe('troupeAccept/quotedPrice', () => {
  it('a quote from the hall appears to the client, in the hall and in the troupe’s answers', async () => {
    // The hall row tells the troupe about its own answer: '-1' while it has none, then '0' once
    // its quote is open. Both are strings, unlike the numeric `status`.
    assert.equal((await hallRow(PUBLIC_REQUEST))?.exitAcceptStatus, '-1');
    const sent = await quote({ id: '', quote: 1200.5, type: 1, inviteId: PUBLIC_REQUEST });
    assert.equal(sent.success, true, sent.message);

    const rows = await clientRows(PUBLIC_REQUEST);
    assert.equal(rows.length, 1);
    assert.equal(rows[0].troupe_uid, TROUPE);
    assert.equal(rows[0].quote, 1200.5);
    assert.equal(rows[0].status, 0);

    // The first quote also moves the request itself to status 1 and counts one troupe.
    const row = await hallRow(PUBLIC_REQUEST);
    assert.equal(row?.exitAcceptStatus, '0');
    assert.equal(row?.status, 1);
    assert.equal(row?.troupCount, 1);

    // Two states travel in one row: `statusAccept` belongs to the troupe's answer (0, not chosen)
    // and `status` to the request (1, quoted).
    const mine = await answers('0');
    const own = mine.list.list.find((r) => r.invite_id === PUBLIC_REQUEST);
    assert.deepEqual(
      {
        quote: own?.quote,
        statusAccept: own?.statusAccept,
        status: own?.status,
        invite_type: own?.invite_type,
      },
      { quote: 1200.5, statusAccept: 0, status: 1, invite_type: 1 },
    );
  });

  it('a second quote from the hall changes the open quote, not the count', async () => {
    await quote({ id: '', quote: 800, type: 1, inviteId: PUBLIC_REQUEST });
    // The type is a string here and a number above; both forms are accepted. The result is the
    // single row [900], not [800, 900], so a repeated quote overwrites the open one.
    await quote({ id: '', quote: 900, type: '1', inviteId: PUBLIC_REQUEST });
    const rows = await clientRows(PUBLIC_REQUEST);
    assert.deepEqual(
      rows.map((r) => r.quote),
      [900],
    );
  });

  it('a quote on a direct request fills its pending answer and leaves "待确认"', async () => {
    // Filter '4' holds direct requests still waiting for a price, which is why the seeded answer
    // is there with quote 0.
    const before = await answers('4');
    assert.ok(before.list.list.some((r) => r.id === DIRECT_ANSWER && r.quote === 0));
    // A direct quote is addressed by the answer's id with type 2 and an empty `inviteId`, the
    // reverse of a quote from the hall.
    const sent = await quote({ id: DIRECT_ANSWER, quote: 3000, type: '2', inviteId: '' });
    assert.equal(sent.success, true, sent.message);
    const details = await t.post('troupeAccept/queryAcceptDetails', { id: DIRECT_ANSWER }, TROUPE);
    assert.equal(details.data.quote, 3000);
    assert.equal(details.data.invite_type, 2);
    assert.equal((await clientRows(DIRECT_REQUEST))[0].quote, 3000);
  });

  it('refuses amounts the app refuses, and what does not fit the request', async () => {
    // Each case gives only the fields that matter to it. 12.505 fails for its third decimal and
    // 10000000 for its size, and the two get different messages.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ quote: '', type: 1, inviteId: PUBLIC_REQUEST }, '请输入报价'],
      [{ quote: 0, type: 1, inviteId: PUBLIC_REQUEST }, '请输入报价'],
      [{ quote: 12.505, type: 1, inviteId: PUBLIC_REQUEST }, '请输入正确金额'],
      [{ quote: -3, type: 1, inviteId: PUBLIC_REQUEST }, '请输入正确金额'],
      [{ quote: 10000000, type: 1, inviteId: PUBLIC_REQUEST }, '输入金额过大，请重新输入'],
      [{ quote: 100, type: 3, inviteId: PUBLIC_REQUEST }, '参数错误：type'],
      [{ quote: 100, type: 1, inviteId: '404' }, '请戏信息不存在'],
      // a direct request is quoted through its answer, not from the hall
      [{ quote: 100, type: 1, inviteId: DIRECT_REQUEST }, '该请戏为定向请戏，请在我的接戏中报价'],
      // finished (5005) and chosen (5004) requests take no quotes
      [{ quote: 100, type: 1, inviteId: '5005' }, '该请戏当前不可报价'],
      [{ quote: 100, type: 1, inviteId: '5004' }, '该请戏当前不可报价'],
      [{ id: '6001', quote: 100, type: 2, inviteId: '' }, '接戏信息不存在'],
    ];
    for (const [body, message] of cases) {
      // The empty id comes first so that a case with its own id, such as '6001', replaces it.
      const answer = await quote({ id: '', ...body });
      assert.equal(answer.success, false, JSON.stringify(body));
      assert.equal(answer.message, message, JSON.stringify(body));
    }
    // None of the refused quotes may have left a row behind on the public request.
    assert.deepEqual(await clientRows(PUBLIC_REQUEST), []);
  });

  it('only troupes quote', async () => {
    // A known account with the wrong role is refused first; the second call carries no token at
    // all and gets the code 40005.
    const answer = await quote(
      { id: '', quote: 100, type: 1, inviteId: PUBLIC_REQUEST },
      A.audience.uid,
    );
    assert.equal(answer.success, false);
    const stranger = await t.post('troupeAccept/quotedPrice', {
      id: '',
      quote: 100,
      type: 1,
      inviteId: PUBLIC_REQUEST,
    });
    assert.equal(stranger.code, '40005');
  });
});

describe('troupeAccept/accept', () => {
  it('lists the troupe’s answers page by page with the request fields and the counters', async () => {
    const all = await answers();
    // Sorted because this check is about which answers are listed, not their order.
    const ids = all.list.list.map((r) => r.id);
    // 6003: chosen on 5004 (at 6); 6005: chosen on the finished 5005; 6006: a direct request
    assert.deepEqual(ids.sort(), ['6003', '6005', '6006']);
    // The finished request shows the two states apart again: the answer is chosen (1) while the
    // request is at 4.
    const finished = all.list.list.find((r) => r.id === '6005')!;
    assert.deepEqual(
      {
        invite_id: finished.invite_id,
        statusAccept: finished.statusAccept,
        status: finished.status,
        cancel_status: finished.cancel_status,
        reason: finished.reason,
        price: finished.price,
        show_address: finished.show_address,
      },
      {
        invite_id: '5005',
        statusAccept: 1,
        status: 4,
        cancel_status: 0,
        reason: '国庆村里搭台唱大戏',
        price: '0',
        show_address: 1,
      },
    );
    // The list leaves the contact person out; `queryAcceptDetails` gives it.
    assert.equal(finished.linkman, undefined);
    // The counters agree with the filters checked below: one answer each under '4', '0' and '2',
    // none under '1'. 6003 counts under 0 although it is chosen, because its request is still
    // being negotiated.
    assert.deepEqual(all.readCount, {
      readStatus4: 1,
      readStatus0: 1,
      readStatus1: 0,
      readStatus2: 1,
    });
    // Three answers fit in a page of 8, so the first page is the last.
    assert.equal(all.lastPage, true);
    assert.deepEqual(
      (await answers('2')).list.list.map((r) => r.id),
      ['6005'],
    );
    assert.deepEqual(
      (await answers('4')).list.list.map((r) => r.id),
      ['6006'],
    );
    assert.deepEqual(
      (await answers('0')).list.list.map((r) => r.id),
      ['6003'],
    );
    assert.deepEqual((await answers('1')).list.list, []);
  });

  it('pages by pageNumber and pageSize', async () => {
    // Three new quotes on top of the three seeded answers make six, which is three pages of two.
    for (const id of ['5001', '5002', '5003'])
      await quote({ id: '', quote: 100, type: 1, inviteId: id });
    const first = await answers('', TROUPE, { pageSize: 2 });
    const second = await answers('', TROUPE, { pageSize: 2, pageNumber: 2 });
    const third = await answers('', TROUPE, { pageSize: 2, pageNumber: 3 });
    assert.equal(first.list.list.length, 2);
    assert.equal(first.lastPage, false);
    // The third page is exactly full and still reports itself as last, so the flag can't be
    // derived from a short page.
    assert.equal(third.lastPage, true);
    const ids = [...first.list.list, ...second.list.list, ...third.list.list].map((r) => r.id);
    // Six different ids over three pages of two prove that no answer is repeated or skipped.
    assert.equal(new Set(ids).size, 6);
  });

  it('refuses an unknown filter and other roles', async () => {
    assert.equal((await t.post('troupeAccept/accept', { status: '9' }, TROUPE)).success, false);
    assert.equal(
      (await t.post('troupeAccept/accept', { status: '' }, A.audience.uid)).success,
      false,
    );
  });
});

describe('troupeAccept/queryAcceptDetails', () => {
  it('answers the troupe’s own answer with the client contact, and nobody else’s', async () => {
    const own = await t.post('troupeAccept/queryAcceptDetails', { id: DIRECT_ANSWER }, TROUPE);
    assert.equal(own.success, true);
    assert.equal(own.data.linkman, '李先生');
    assert.equal(own.data.phone, '13800000010');
    assert.equal(own.data.invite_id, DIRECT_REQUEST);
    // Another troupe gets the same message as for an answer that doesn't exist, so the reply
    // doesn't reveal that the id is taken.
    const other = await t.post(
      'troupeAccept/queryAcceptDetails',
      { id: DIRECT_ANSWER },
      A.troupe2.uid,
    );
    assert.equal(other.success, false);
    assert.equal(other.message, '接戏信息不存在');
  });
});

describe('refusing and deleting', () => {
  it('refusing a direct request takes it out of the troupe’s list and cancels it for the client', async () => {
    const refused = await t.post('troupeAccept/cancelAccept', { id: DIRECT_ANSWER }, TROUPE);
    assert.equal(refused.success, true, refused.message);
    assert.equal(refused.message, '已拒绝该请戏');
    // Once refused, the answer is gone from the unfiltered list too, not just from the pending
    // one.
    assert.ok(!(await answers()).list.list.some((r) => r.id === DIRECT_ANSWER));
    const request = await t.post(
      'troupeInvite/queryInviteDetails',
      { id: DIRECT_REQUEST, ...BEIJING },
      CLIENT,
    );
    // 3 is the cancelled state; the client sees it on the request although the troupe acted on its
    // answer.
    assert.equal(request.data.status, 3);
    assert.equal(
      (await t.post('troupeAccept/cancelAccept', { id: DIRECT_ANSWER }, TROUPE)).success,
      false,
    );
  });

  it('refuses to refuse a public answer, and deletes only cancelled requests’ answers', async () => {
    assert.equal(
      (await t.post('troupeAccept/cancelAccept', { id: '6005' }, TROUPE)).success,
      false,
    );
    // The request behind 6005 is finished (4), and deletion is open only to answers whose request
    // is cancelled (3).
    const early = await t.post('troupeAccept/delAccept', { id: '6005' }, TROUPE);
    assert.equal(early.success, false);
    assert.equal(early.message, '当前状态不可删除');
  });
});

describe('cancelling a chosen request', () => {
  /** TROUPE quotes 5002 and the client chooses it: the request is at 6. */
  async function chosen(): Promise<string> {
    // Starts from a public request without quotes, so the first client row is the one just made.
    // The client sends the quoted amount back along with the answer's id. Resolves to that id,
    // which the troupe's endpoints take; the client's endpoints take the request's id instead.
    await quote({ id: '', quote: 5000, type: 1, inviteId: PUBLIC_REQUEST });
    const [row] = await clientRows(PUBLIC_REQUEST);
    const choose = await t.post(
      'troupeInvite/modifyStatus',
      { acceptId: row.id, status: 1, quote: row.quote },
      CLIENT,
    );
    assert.equal(choose.success, true, choose.message);
    return row.id;
  }

  it('the troupe’s wish to cancel waits for the client, who agrees: the request is cancelled', async () => {
    const acceptId = await chosen();
    // Chosen (1), negotiating (6), no cancellation asked (0). The row is still found under filter
    // '0', like the seeded 6003.
    const before = (await answers('0')).list.list.find((r) => r.id === acceptId)!;
    assert.deepEqual([before.statusAccept, before.status, before.cancel_status], [1, 6, 0]);

    const wish = await t.post('troupeAccept/modifyStatus', { id: acceptId }, TROUPE);
    assert.equal(wish.success, true, wish.message);
    const details = await t.post('troupeAccept/queryAcceptDetails', { id: acceptId }, TROUPE);
    // `cancel_status` names the side that asked: 2 for the troupe, 1 for the client, 0 when no
    // wish is open. Both sides have to read the same value.
    assert.equal(details.data.cancel_status, 2);
    const mine = await t.post(
      'troupeInvite/queryMyInvite',
      { status: '', pageNumber: 1, pageSize: 8 },
      CLIENT,
    );
    const request = mine.data.list.list.find((r: { id: string }) => r.id === PUBLIC_REQUEST);
    assert.equal(request.cancel_status, 2);

    // The troupe cannot answer its own wish, nor ask twice; the client decides.
    assert.equal(
      (await t.post('troupeInvite/modifyWait', { id: PUBLIC_REQUEST, type: 1 }, TROUPE)).success,
      false,
    );
    assert.equal(
      (await t.post('troupeAccept/modifyStatus', { id: acceptId }, TROUPE)).message,
      '取消申请处理中',
    );
    // Type 1 agrees to the cancellation and type 2 refuses it.
    const agreed = await t.post('troupeInvite/modifyWait', { id: PUBLIC_REQUEST, type: 1 }, CLIENT);
    assert.equal(agreed.success, true, agreed.message);

    // Agreement moves the request to 3 and clears the open wish, while the answer stays marked as
    // chosen.
    const after = await t.post('troupeAccept/queryAcceptDetails', { id: acceptId }, TROUPE);
    assert.deepEqual(
      [after.data.status, after.data.cancel_status, after.data.statusAccept],
      [3, 0, 1],
    );
    // a cancelled answer can be deleted now
    const deleted = await t.post('troupeAccept/delAccept', { id: acceptId }, TROUPE);
    assert.equal(deleted.success, true, deleted.message);
    assert.ok(!(await answers()).list.list.some((r) => r.id === acceptId));
  });

  it('a refused wish leaves the request negotiating', async () => {
    const acceptId = await chosen();
    await t.post('troupeAccept/modifyStatus', { id: acceptId }, TROUPE);
    const refused = await t.post(
      'troupeInvite/modifyWait',
      { id: PUBLIC_REQUEST, type: 2 },
      CLIENT,
    );
    assert.equal(refused.success, true, refused.message);
    // The refusal only clears the wish: the request is at 6 as before, not back among the open
    // ones.
    const after = await t.post('troupeAccept/queryAcceptDetails', { id: acceptId }, TROUPE);
    assert.deepEqual([after.data.status, after.data.cancel_status], [6, 0]);
  });

  it('the client’s wish to cancel is the chosen troupe’s to answer', async () => {
    const acceptId = await chosen();
    const wish = await t.post('troupeInvite/cancelPublish', { id: PUBLIC_REQUEST }, CLIENT);
    assert.equal(wish.success, true, wish.message);
    assert.equal(
      (await t.post('troupeAccept/queryAcceptDetails', { id: acceptId }, TROUPE)).data
        .cancel_status,
      1,
    );
    // The roles are swapped here: the client asked, so the troupe's token answers through the same
    // endpoint, with the request's id.
    const refused = await t.post(
      'troupeInvite/modifyWait',
      { id: PUBLIC_REQUEST, type: 2 },
      TROUPE,
    );
    assert.equal(refused.success, true, refused.message);
    assert.equal(
      (await t.post('troupeAccept/queryAcceptDetails', { id: acceptId }, TROUPE)).data
        .cancel_status,
      0,
    );
  });

  it('only a chosen troupe may ask to cancel', async () => {
    // The quote is made directly, without `chosen`, so the answer exists but the client hasn't
    // picked it.
    await quote({ id: '', quote: 5000, type: 1, inviteId: PUBLIC_REQUEST });
    const [row] = await clientRows(PUBLIC_REQUEST);
    const wish = await t.post('troupeAccept/modifyStatus', { id: row.id }, TROUPE);
    assert.equal(wish.success, false);
    assert.equal(wish.message, '您未被选定，不能申请取消');
  });
});
