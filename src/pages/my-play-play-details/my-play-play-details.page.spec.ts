/*
 * Drives the details page of a client's own show request through its rendered text and public
 * methods, with scripted HTTP replies, and checks the bodies sent, the alerts and the screens
 * opened or closed. Most tests start from open(), which answers the page's three reads with
 * success and enters the page; a test then sets another reply for a path before the step that will
 * read it. A question continues only after accept() or decline(), and tests await kit.load() after
 * that before looking at what was sent.
 */
import { screenTest } from '../../../testing/harness';
import { el } from '../../../testing/dom';
import { MyPlayPlayDetailsPage, sameQuote } from './my-play-play-details.page';

/**
 * The paths are spelled out rather than taken from ShowRequestOps, so an operation changed there
 * shows up here as a request that was not found.
 */
const DETAILS = 'troupeInvite/queryInviteDetails';
const ROWS = 'troupeInvite/queryAcceptTroup';
const EVAL = 'troupeInvite/confirmEval';

type Rec = Record<string, unknown>;
/**
 * Defaults describe a request at status 1 with a chosen troupe, so entering also runs the
 * evaluation check. The extra fields are spread last and override the defaults.
 */
const invite = (extra: Rec = {}): Rec => ({
  id: 5001,
  reason: '百岁寿宴',
  date: '2027-02-01',
  linkman: '王先生',
  phone: '13800000000',
  distance: 2.5,
  show_address: 1,
  province_name: '北京市',
  city_name: '北京市',
  district_name: '朝阳区',
  detail_address: '建国路1号',
  price: '0',
  troupCount: 1,
  intime: '2026-12-30 10:00',
  status: 1,
  cancel_status: 0,
  troupeUid: '30001',
  ...extra,
});
/**
 * An answer that can still be chosen: status 0 with a quote of 8000. troupe(1) gets troupe_uid
 * '30001', the same uid the default invite names as its chosen troupe.
 */
const troupe = (id: number, extra: Rec = {}): Rec => ({
  id,
  troupe_uid: `3000${id}`,
  headpic: '',
  nickname: `剧团${id}`,
  audit: 1,
  realname: '陈团长',
  username: '139-0000 0001',
  quote: 8000,
  intime: '2026-12-31 09:00',
  status: 0,
  ...extra,
});

async function open(record: Rec = invite(), rows: Rec[] = [troupe(1)], evaluation: unknown = { id: '' }) {
  // The page takes only id from the navigation parameters and sets troupeID from the loaded
  // record's troupeUid, so 'ignored' must never turn up in a request or a push.
  const kit = screenTest(MyPlayPlayDetailsPage, { params: { id: 5001, troupeID: 'ignored' }, store: { nowLongitude: '116.4' } });
  kit.http.reply(DETAILS, { success: true, message: '', data: record });
  kit.http.reply(ROWS, { success: true, message: '', data: rows });
  kit.http.reply(EVAL, { success: true, message: '', data: evaluation });
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Captions come back in document order, so the toEqual checks below fix the order of the actions
 * as well as their presence.
 */
const bar = (kit: Awaited<ReturnType<typeof open>>) =>
  Array.from(el(kit).querySelectorAll('.bar .bar-item')).map((b) => b.textContent!.trim());
/**
 * The 已拒绝 of a refused answer matches this selector too, so the list holds state words as well as
 * choices.
 */
const rowButtons = (kit: Awaited<ReturnType<typeof open>>) =>
  Array.from(el(kit).querySelectorAll('.troupe-foot .action')).map((b) => b.textContent!.trim());

describe('MyPlayPlayDetailsPage', () => {
  it('loads the request with the stored position, then the evaluation check, and the troupe rows', async () => {
    const kit = await open();
    expect(kit.http.last(DETAILS)?.body).toEqual({ id: 5001, lon: '116.4' });
    // The uid is known only from the request record, so this check can be sent only after the
    // DETAILS answer. invite_id limits it to this show, since the same troupe may have been
    // evaluated for another one.
    expect(kit.http.last(EVAL)?.body).toEqual({ troupe_uid: '30001', invite_id: 5001 });
    expect(kit.http.last(ROWS)?.body).toEqual({ id: 5001 });
    const text = kit.text();
    expect(text).toContain('百岁寿宴');
    expect(text).toContain('意向报价：￥8000');
    expect(text).toContain('联系人：陈团长');
    expect(text).toContain('认证');
  });

  it('loads the request again on every entry, so the bar follows the server', async () => {
    const kit = await open(invite({ status: 0 }));
    expect(bar(kit)).toEqual(['修改', '取消发布', '重新发布', '删除']);
    kit.http.reply(DETAILS, { success: true, message: '', data: invite({ status: 6 }) });
    await kit.enter();
    // One read comes from open() and one from the second entry; a page that loaded only once would
    // still offer the four actions of status 0.
    expect(kit.http.sent(DETAILS)).toHaveLength(2);
    expect(bar(kit)).toEqual([]);
  });

  // A pending cancellation outranks the status: the first row has status 2, which alone gives 待开唱
  // and an empty bar, yet cancel_status 2 turns it into 待取消 with two answers. The waiting row
  // passes '0' as text, because the server's numbers may arrive either way.
  it.each([
    ['the troupe asks to cancel', { cancel_status: 2, status: 2 }, '待取消', ['同意', '拒绝']],
    ['the client asked to cancel', { cancel_status: 1 }, '待取消', ['请等待剧团同意']],
    ['negotiating (1)', { status: 1 }, '洽谈中', ['取消发布']],
    ['negotiating with the chosen troupe (6)', { status: 6 }, '洽谈中', []],
    ['waiting', { status: '0' }, '等待中', ['修改', '取消发布', '重新发布', '删除']],
    ['cancelled', { status: 3 }, '已取消', ['修改', '重新发布', '删除']],
    ['finished', { status: 4 }, '已结束', ['评价剧团', '重新发布', '退回保证金']],
    ['to perform', { status: 2 }, '待开唱', []],
    ['at 5', { status: 5 }, '', []],
  ])('%s: label %j, bar %j', async (_label, state, label, actions) => {
    const kit = await open(invite(state));
    // A missing status element and an empty one both count as no label, which is what status 5
    // expects.
    expect(el(kit).querySelector('.status')?.textContent?.trim() ?? '').toBe(label);
    expect(bar(kit)).toEqual(actions);
  });

  it('asks nothing about an evaluation while no troupe is chosen', async () => {
    const kit = await open(invite({ status: 0, troupeUid: '' }));
    expect(kit.http.sent(EVAL)).toHaveLength(0);
    expect(kit.alert.texts('alert')).toEqual([]);
  });

  // Only a record with a non-empty id sets the page's flag to 1. A null answer is not a record, so
  // it reads as not yet evaluated instead of throwing.
  it.each([
    ['no record', null, '评价剧团'],
    ['a record without id', {}, '评价剧团'],
    ['a record with an id', { id: '77' }, '已评价'],
  ])('an ended request, the evaluation check answering %s, offers %j', async (_label, data, first) => {
    const kit = await open(invite({ status: 4 }), [], data);
    expect(bar(kit)[0]).toBe(first);
  });

  // canChoose is tested first, then the answer's own status, and the request's status matters only
  // for a chosen answer: status 1 gives the contract at request status 1 but the deposit at 4. An
  // open answer quoted 0 cannot be chosen and matches no other case, so it shows nothing.
  it.each([
    ['an open quoted answer', { status: 0 }, 1, ['洽谈合同', '拒绝']],
    ['an open answer without a quote', { status: 0, quote: 0 }, 1, []],
    ['the chosen answer', { status: 1 }, 1, ['洽谈合同']],
    ['the chosen answer of an ended request', { status: '1' }, 4, ['退回保证金']],
    ['a refused answer', { status: 2 }, 1, ['已拒绝']],
  ])('%s shows %j', async (_label, row, requestStatus, expected) => {
    const kit = await open(invite({ status: requestStatus }), [troupe(1, row)]);
    expect(rowButtons(kit)).toEqual(expected);
    if ((row as Rec)['quote'] === 0) expect(kit.text()).toContain('意向报价：面议');
  });

  it('choosing asks, sends the answer id with the quote shown and opens the contract as party A without a message', async () => {
    const kit = await open(invite(), [troupe(1), troupe(2)]);
    kit.http.reply('troupeInvite/modifyStatus', { success: true, message: '操作成功' });
    // The second argument is the status to send, 1 to choose and 2 to refuse. Taking the second
    // row shows that the answer's id is sent, not that of the first row.
    kit.screen.agreeTroupe(kit.screen.troupeList[1] as never, 1);
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '确定洽谈合同？', title: '提示' });
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last('troupeInvite/modifyStatus')?.body).toEqual({ acceptId: 2, status: 1, quote: 8000 });
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ContractOnePage', params: { inviteId: 5001, IDtype: 1 } });
    // The server's 操作成功 is dropped on a successful choice; opening the contract is the only
    // feedback.
    expect(kit.alert.texts('alert')).toEqual([]);
  });

  describe('choosing at the quote shown', () => {
    const MODIFY = 'troupeInvite/modifyStatus';

    it('reads the answers again after the yes; a changed quote is shown and asked about before anything is sent', async () => {
      const kit = await open(invite(), [troupe(1), troupe(2)]);
      kit.http.reply(MODIFY, { success: true, message: '操作成功' });
      // Set after open(), so the row on screen still shows 8000 while the read that follows the
      // yes finds '9000.00'.
      kit.http.reply(ROWS, { success: true, message: '', data: [troupe(1), troupe(2, { quote: '9000.00' })] });
      kit.screen.agreeTroupe(kit.screen.troupeList[1] as never, 1);
      kit.alert.accept();
      await kit.load();
      expect(kit.http.sent(ROWS)).toHaveLength(2);
      expect(kit.http.sent(MODIFY)).toEqual([]);
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '该剧团的报价已变为￥9000.00，是否按新报价洽谈合同？', title: '提示' });
      expect(kit.text()).toContain('意向报价：￥9000.00');
      kit.alert.accept();
      await kit.load();
      // Each yes is followed by another read: one on entry, one after the first yes, and one after
      // the yes to 9000.00. Only when that last read matches the agreed quote is the choice sent,
      // with the quote as the server wrote it.
      expect(kit.http.sent(ROWS)).toHaveLength(3);
      expect(kit.http.last(MODIFY)?.body).toEqual({ acceptId: 2, status: 1, quote: '9000.00' });
      expect(kit.nav.lastPush()?.name).toBe('ContractOnePage');
    });

    it('a choice refused because the quote moved on meanwhile: the new quote is shown and asked about, and a yes chooses at it', async () => {
      const kit = await open(invite(), [troupe(1)]);
      kit.http.replyOnce(MODIFY, { success: false, code: '400', message: '该剧团的报价已变更，请确认新报价后再选择' });
      kit.http.reply(MODIFY, { success: true, message: '操作成功' });
      // the read after the yes still shows 8000; the quote changes before the choice lands
      kit.http.replyOnce(ROWS, { success: true, message: '', data: [troupe(1)] });
      // Answers the read after the refusal and the one after the second yes. 8800 differs from the
      // refused 8000, so the page asks again instead of reporting the refusal.
      kit.http.reply(ROWS, { success: true, message: '', data: [troupe(1, { quote: 8800 })] });
      kit.screen.agreeTroupe(kit.screen.troupeList[0] as never, 1);
      kit.alert.accept();
      await kit.load();
      expect(kit.alert.lastConfirm()?.message).toBe('该剧团的报价已变为￥8800，是否按新报价洽谈合同？');
      expect(kit.text()).toContain('意向报价：￥8800');
      expect(kit.alert.texts('alert')).toEqual([]);
      kit.alert.accept();
      await kit.load();
      expect(kit.http.sent(MODIFY).map((r) => r.body['quote'])).toEqual([8000, 8800]);
      expect(kit.nav.lastPush()?.name).toBe('ContractOnePage');
    });

    // Only the changed quote leads to a second question, so only that case declines. A row that is
    // gone or no longer open ends with the notice, and a failed read shows its own message.
    it.each([
      ['a no to the new quote', [troupe(1, { quote: 7000 })], 'decline', []],
      ['an answer no longer open', [troupe(1, { status: 2 })], undefined, ['该剧团的应答已变更，请重新查看']],
      ['an answer withdrawn', [], undefined, ['该剧团的应答已变更，请重新查看']],
      ['a failed read', { success: false, code: '1', message: '读取失败' }, undefined, ['读取失败']],
    ])('%s sends no choice and opens nothing', async (_case, rows, answerAgain, alerts) => {
      const kit = await open();
      kit.http.reply(ROWS, Array.isArray(rows) ? { success: true, message: '', data: rows } : (rows as never));
      kit.screen.agreeTroupe(kit.screen.troupeList[0] as never, 1);
      kit.alert.accept();
      await kit.load();
      if (answerAgain) {
        kit.alert.decline();
        await kit.load();
      }
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(kit.http.sent(MODIFY)).toEqual([]);
      expect(kit.nav.lastPush()).toBeUndefined();
    });

    // Amounts are compared by value after trimming, so ' 8000.5' equals '8000.50'. Text that does
    // not compare as an amount falls back to plain equality.
    it.each([
      ['8000', 8000, true],
      ['8000.00', '8000', true],
      [' 8000.5', '8000.50', true],
      ['8000', '8001', false],
      ['面议', '面议', true],
    ])('quotes %j and %j are the same: %s', (a, b, same) => {
      expect(sameQuote(a, b)).toBe(same);
    });
  });

  it('refusing shows the message and loads the rows again', async () => {
    const kit = await open();
    kit.http.reply('troupeInvite/modifyStatus', { success: true, message: '已拒绝该剧团' });
    await kit.tap('拒绝', '.troupe-foot .action');
    expect(kit.alert.lastConfirm()?.message).toBe('确定拒绝？');
    kit.alert.accept();
    await kit.load();
    // A refusal carries no quote and does not read the answers first, so the two row reads checked
    // below are the entry and the reload afterwards.
    expect(kit.http.last('troupeInvite/modifyStatus')?.body).toEqual({ acceptId: 1, status: 2 });
    expect(kit.alert.texts('alert')).toEqual(['已拒绝该剧团']);
    expect(kit.http.sent(ROWS)).toHaveLength(2);
  });

  // The read after the failure still finds 8000, the quote just sent, so the refusal is not about
  // a changed price and its message is shown without a new question.
  it('a failed choice shows the message and opens nothing', async () => {
    const kit = await open();
    kit.http.reply('troupeInvite/modifyStatus', { success: false, code: '1', message: '操作失败' });
    kit.screen.agreeTroupe(kit.screen.troupeList[0] as never, 1);
    kit.alert.accept();
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(['操作失败']);
    expect(kit.nav.lastPush()).toBeUndefined();
  });

  it.each([
    ['取消发布', { status: 1 }, 'troupeInvite/cancelPublish', { id: 5001 }, '已取消发布'],
    ['同意', { cancel_status: 2 }, 'troupeInvite/modifyWait', { id: 5001, type: 1 }, '已取消发布'],
    ['删除', { status: 3 }, 'troupeInvite/delInvite', { id: 5001 }, '已取消发布'],
  ])('"%s" asks, sends, shows the message and closes', async (caption, state, path, body, message) => {
    const kit = await open(invite(state));
    kit.http.reply(path, { success: true, message });
    await kit.tap(caption, '.bar .bar-item');
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last(path)?.body).toEqual(body);
    expect(kit.alert.texts('alert')).toEqual([message]);
    expect(kit.nav.calls.at(-1)).toEqual({ op: 'pop' });
  });

  // The reply says 'ok' so that the page's own text can be told apart from the server's message.
  // No question is answered here, unlike in the cases above.
  it('"重新发布" of a waiting request shows its own text and closes', async () => {
    const kit = await open(invite({ status: 0 }));
    kit.http.reply('rpJob/updateIntime', { success: true, message: 'ok' });
    await kit.tap('重新发布', '.bar .bar-item');
    expect(kit.http.last('rpJob/updateIntime')?.body).toEqual({ id: 5001, type: '2' });
    expect(kit.alert.texts('alert')).toEqual(['重新发布成功']);
    expect(kit.nav.calls.at(-1)).toEqual({ op: 'pop' });
  });

  // 重新发布 appears again with another effect: at status 0 it sends an update and closes, at status 4
  // it opens the release form with refresh set.
  it.each([
    ['修改', { status: 0 }, 'ReleasePlayPage', { id: 5001, invite_type: 1 }],
    ['重新发布', { status: 4 }, 'ReleasePlayPage', { id: 5001, invite_type: 1, refresh: 1 }],
    ['评价剧团', { status: 4 }, 'EvaluationCompanyPage', { id: 5001, troupeID: '30001' }],
    ['退回保证金', { status: 4 }, 'ContractFivePage', { inviteId: 5001, IDtype: 1 }],
  ])('"%s" opens its screen', async (caption, state, name, params) => {
    const kit = await open(invite(state));
    await kit.tap(caption, '.bar .bar-item');
    expect(kit.nav.lastPush()).toMatchObject({ name, params });
  });

  it('acts on the opened request when the record leaves out its id', async () => {
    // With id absent, act() falls back to the id the page was opened with, both for opening a
    // screen and for sending.
    const { id: _id, ...withoutId } = invite({ status: 3 });
    const kit = await open(withoutId);
    await kit.tap('修改', '.bar .bar-item');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ReleasePlayPage', params: { id: 5001, invite_type: 1 } });
    kit.http.reply('troupeInvite/delInvite', { success: true, message: '删除成功' });
    await kit.tap('删除', '.bar .bar-item');
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last('troupeInvite/delInvite')?.body).toEqual({ id: 5001 });
  });

  it('opens the troupe pages and dials only the cleaned number, without asking', async () => {
    const kit = await open();
    await kit.tap('剧团1', '.nickname');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'CompanyDetailPage', params: { id: '30001' } });
    // The two page names differ by one letter: the nickname opens CompanyDetailPage and the link
    // opens CompanyDetailsPage, both with the troupe's uid.
    await kit.tap('详情', '.link');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'CompanyDetailsPage', params: { id: '30001' } });
    // Bracket access reaches the private service, and the stub keeps the test from placing a call.
    // The page hands over username unchanged, hyphen and space included.
    const dial = vi.spyOn(kit.screen['nativeService'], 'makePhoneCall').mockResolvedValue();
    await kit.tap('电话', '.phone');
    expect(dial).toHaveBeenCalledWith('139-0000 0001');
    expect(kit.alert.lastConfirm()).toBeUndefined();
  });

  it('shows "暂无剧团信息" without rows and keeps an empty card after a failed load', async () => {
    // Built without open(), whose replies all succeed. No evaluation reply is needed, because a
    // failed request read returns before that check.
    const kit = screenTest(MyPlayPlayDetailsPage, { params: { id: 5001 } });
    kit.http.reply(DETAILS, { success: false, code: '1', message: '请求不存在' });
    // Data that is not an array is treated as an empty list, so the page shows its no-troupes text
    // instead of failing on a string.
    kit.http.reply(ROWS, { success: true, message: '', data: 'not a list' });
    await kit.load();
    await kit.enter();
    expect(kit.text()).toContain('暂无剧团信息');
    expect(kit.alert.texts('alert')).toEqual(['请求不存在']);
    expect(kit.http.sent(EVAL)).toHaveLength(0);
    // inviteLoaded stays false after the failed read, which keeps the bar empty rather than
    // deriving actions from an empty record.
    expect(bar(kit)).toEqual([]);
  });
});
