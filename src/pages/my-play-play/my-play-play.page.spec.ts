/*
 * Drives the request list screen through a test kit that fakes its HTTP calls, navigation and
 * alerts. Most tests start with `open`, which registers the list answer before entering, because
 * entry is what sends the list request. From there a test taps captions or calls the screen's
 * `act` and pager directly, then checks the sent bodies, the pushed screens, the alerts and the
 * rendered cards. `request` and `answer` build the server's data, while `card` and `buttons` read
 * one rendered row back. The second half follows an action from its question to the reload or
 * removal, and then paging with late or malformed answers.
 */
import { all } from '../../../testing/dom';
import { Deferred } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { MyPlayPlayPage } from './my-play-play.page';

const LIST = 'troupeInvite/queryMyInvite';

type Row = Record<string, unknown>;
/**
 * Builds a waiting request. `extra` is spread last, so a test overrides just the fields it is
 * about. `cancel_status: 0` has to be present: `myListActions` returns no actions for a row whose
 * `cancel_status` is neither pending nor 0.
 */
const request = (id: number, extra: Row = {}): Row => ({
  id,
  reason: `寿宴${id}`,
  date: '2027-02-01',
  linkman: '王先生',
  phone: '13800000000',
  distance: 3.2,
  show_address: 1,
  province_name: '北京市',
  city_name: '北京市',
  district_name: '朝阳区',
  detail_address: '建国路1号',
  price: '0',
  troupCount: 0,
  intime: '2026-12-30 10:00',
  status: 0,
  cancel_status: 0,
  acceptUid: '30001',
  evaluation: 0,
  ...extra,
});
/**
 * The rows sit two levels deep, in `data.list.list`, with the counters and the last-page flag
 * beside the outer list. `lastPage` defaults to true, so a test about paging has to pass false for
 * its first page.
 */
const answer = (rows: Row[], readStatus: Row = {}, lastPage = true) => ({
  success: true,
  message: '',
  data: { list: { list: rows }, readStatus, lastPage },
});

async function open(rows: Row[] = [request(1)], readStatus: Row = {}) {
  const kit = screenTest(MyPlayPlayPage, { store: { nowLongitude: '116.4', nowLatitude: '39.9' } });
  kit.http.reply(LIST, answer(rows, readStatus));
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Reads one card as a single line of text, rendering pending changes first. A missing card gives
 * "", which satisfies any `not.toContain`, so a test using negative checks needs a positive one on
 * the same card as well.
 */
function card(kit: Awaited<ReturnType<typeof open>>, index = 0): string {
  kit.fixture.detectChanges();
  const cards = (kit.fixture.nativeElement as HTMLElement).querySelectorAll('app-show-request-card');
  return cards[index]?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Takes the direct children of `.actions` whatever their tag, so actions shown as a plain word,
 * such as "已评价", are listed with the buttons in their order on screen.
 */
function buttons(kit: Awaited<ReturnType<typeof open>>, index = 0): string[] {
  kit.fixture.detectChanges();
  const cards = (kit.fixture.nativeElement as HTMLElement).querySelectorAll('app-show-request-card');
  return Array.from(cards[index]?.querySelectorAll('.actions > *') ?? []).map((b) => b.textContent!.trim());
}

describe('MyPlayPlayPage', () => {
  it('loads page 1 of the filter with the stored position on every entry', async () => {
    const kit = await open();
    expect(kit.http.last(LIST)).toMatchObject({
      body: { status: '', pageNumber: 1, pageSize: 8, lon: '116.4', lat: '39.9' },
      flags: [true, false],
    });
    // A second entry must ask for page 1 again instead of page 2 or nothing, since
    // `ionViewWillEnter` reloads the list.
    await kit.enter();
    expect(kit.http.sent(LIST).map((r) => r.body['pageNumber'])).toEqual([1, 1]);
  });

  // The waiting filter is the string "0" while the negotiating one is the number 1. `toBe` keeps
  // the types apart, and "" must not be confused with "0", as the two are different filters.
  it.each([
    ['等待中', '0'],
    ['洽谈中', 1],
    ['全部', ''],
  ])('the tab %s sends status %j', async (tab, status) => {
    const kit = await open();
    // The selector narrows the tap to the tabs: "等待中" is also the status label of the default row.
    await kit.tap(tab, 'button.tab');
    expect(kit.http.last(LIST)?.body['status']).toBe(status);
  });

  // A counter of 0 leaves the bare caption, as with "待开唱" here, and so does a counter absent from
  // the answer, as with the last two tabs.
  it('shows the counters behind the tabs, none for 0', async () => {
    const kit = await open([request(1)], { waitCount: 3, chatCount: 12, singCount: 0 });
    const tabs = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('button.tab')).map((b) =>
      b.textContent!.trim(),
    );
    expect(tabs).toEqual(['全部', '等待中(3)', '洽谈中(12)', '待开唱', '已结束', '已取消']);
  });

  it('shows "暂无数据" for an account without requests', async () => {
    const kit = await open([]);
    expect(kit.text()).toContain('暂无数据');
  });

  // The first row takes the hiding side of each rule: a distance that is text gets no "KM",
  // `show_address: 0` hides the address and a count of 0 hides the troupe line. A price of "0" is
  // still shown, so zero must not be treated as empty there.
  it('shows the row by the display rules', async () => {
    const kit = await open([
      request(1, { distance: '定位失败', show_address: 0, troupCount: 0, price: '0' }),
      request(2, { troupCount: 2 }),
    ]);
    const first = card(kit, 0);
    expect(first).toContain('发布日期：2026-12-30 10:00');
    expect(first).toContain('定位失败');
    expect(first).not.toContain('定位失败KM');
    expect(first).not.toContain('建国路1号');
    expect(first).toContain('价格：0');
    expect(first).not.toContain('个剧团正在洽谈');
    const second = card(kit, 1);
    expect(second).toContain('3.2KM');
    expect(second).toContain('北京市北京市朝阳区建国路1号');
    expect(second).toContain('2个剧团正在洽谈');
  });

  // A pending cancellation outranks the status. The last row has status 0, which alone would give
  // four actions, but its `cancel_status` of "1" leaves just the waiting word. Some states are
  // sent as strings because the rules compare by value, so "2" and 2 must act alike. Status 5
  // matches no branch and ends with an empty label and no actions.
  it.each([
    ['waiting', { status: 0 }, '等待中', ['修改', '取消发布', '重新发布', '删除']],
    ['negotiating', { status: 1 }, '洽谈中', []],
    ['negotiating with the chosen troupe', { status: 6 }, '洽谈中', []],
    ['to perform', { status: '2' }, '待开唱', []],
    ['cancelled', { status: 3 }, '已取消', ['修改', '重新发布', '删除']],
    ['finished, not evaluated', { status: 4, evaluation: 0 }, '已结束', ['评价剧团', '重新发布', '退回保证金', '删除']],
    ['finished, evaluated', { status: 4, evaluation: '1' }, '已结束', ['已评价', '重新发布', '退回保证金', '删除']],
    ['at 5', { status: 5 }, '', []],
    ['asked to cancel by the troupe', { status: 2, cancel_status: 2 }, '', ['同意取消', '拒绝取消']],
    ['asked to cancel by the client', { status: 0, cancel_status: '1' }, '', ['请等待剧团同意']],
  ])('a row %s: label %j and actions %j', async (_label, state, word, actions) => {
    const kit = await open([request(1, state)]);
    const labels = (kit.fixture.nativeElement as HTMLElement).querySelector('.status')?.textContent?.trim() ?? '';
    expect(labels).toBe(word);
    expect(buttons(kit)).toEqual(actions);
  });

  // "重新发布" needs status 3 here: on a waiting row the same caption belongs to `updateTime`, which
  // sends a request instead of opening a screen. `refresh: 1` is what distinguishes republishing
  // from editing, and `troupeID` comes from the row's `acceptUid`.
  it.each([
    ['修改', { status: 0 }, 'ReleasePlayPage', { id: 1, invite_type: 1 }],
    ['重新发布', { status: 3 }, 'ReleasePlayPage', { id: 1, invite_type: 1, refresh: 1 }],
    ['评价剧团', { status: 4 }, 'EvaluationCompanyPage', { id: 1, troupeID: '30001' }],
    ['退回保证金', { status: 4 }, 'ContractFivePage', { inviteId: 1, IDtype: '1' }],
  ])('"%s" opens its screen', async (caption, state, name, params) => {
    const kit = await open([request(1, state)]);
    await kit.tap(caption, 'button.action');
    expect(kit.nav.lastPush()).toMatchObject({ name, params });
  });

  // JavaScript switches to exponent notation at 1e21, so this is the smallest power of ten whose
  // default text would be "1e+21". The screen must print it as a 1 followed by 21 zeros. Objects
  // and arrays in text fields are shown as nothing.
  it('shows odd values as nothing or in plain digits, never "[object Object]" or "1e+21"', async () => {
    const kit = await open([
      request(1, { reason: { text: '寿宴' }, linkman: ['王先生'], distance: 1e21, troupCount: 2e21, price: 1e21 }),
    ]);
    const shown = card(kit);
    expect(shown).not.toContain('[object Object]');
    expect(shown).not.toContain('王先生');
    expect(shown).not.toMatch(/e\+21/);
    expect(shown).toContain('1000000000000000000000KM');
    expect(shown).toContain('2000000000000000000000个剧团正在洽谈');
    expect(shown).toContain('价格：1000000000000000000000');
  });

  // The form opened from the button gets an empty id, whereas editing an existing request passes
  // that row's id.
  it('opens the details with the row’s id and chosen troupe, and the form from "我要请戏"', async () => {
    const kit = await open();
    await kit.tap('寿宴1', '.reason');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'MyPlayPlayDetailsPage', params: { id: 1, troupeID: '30001' } });
    await kit.tap('我要请戏');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ReleasePlayPage', params: { id: '', invite_type: 1 } });
  });

  // The tapped row is the second one, so a body with id 2 proves that the id comes from that row
  // and not from the first. Agreeing and refusing share one path and differ just in `type`, 1
  // against 2.
  it.each([
    ['取消发布', { status: 0 }, '确定取消发布?', 'troupeInvite/cancelPublish', { id: 2 }],
    ['同意取消', { cancel_status: 2 }, '确认同意', 'troupeInvite/modifyWait', { id: 2, type: 1 }],
    ['拒绝取消', { cancel_status: 2 }, '确认拒绝', 'troupeInvite/modifyWait', { id: 2, type: 2 }],
  ])('"%s" asks, sends, shows the message and reloads', async (caption, state, question, path, body) => {
    const kit = await open([request(1), request(2, state)]);
    kit.http.reply(path, { success: true, message: '操作成功' });
    await kit.tap(caption, 'app-show-request-card:nth-of-type(2) button.action');
    expect(kit.alert.lastConfirm()).toMatchObject({ message: question, title: '提示' });
    // Declining comes first to show that nothing is posted before consent; the same question is
    // then accepted.
    kit.alert.decline();
    expect(kit.http.sent(path)).toHaveLength(0);
    kit.alert.accept();
    await kit.load();
    expect(kit.http.last(path)?.body).toEqual(body);
    expect(kit.alert.texts('alert')).toEqual(['操作成功']);
    // One list request from the entry and one from the reload after success.
    expect(kit.http.sent(LIST)).toHaveLength(2);
  });

  // `updateTime` has no entry in `QUESTIONS`, so it is posted at once. The server's "ok" is
  // replaced by the fixed text, unlike the other actions, which show the server's message.
  it('"重新发布" of a waiting request asks nothing, shows its own text and reloads', async () => {
    const kit = await open();
    kit.http.reply('rpJob/updateIntime', { success: true, message: 'ok' });
    await kit.tap('重新发布', 'button.action');
    expect(kit.alert.lastConfirm()).toBeUndefined();
    expect(kit.http.last('rpJob/updateIntime')?.body).toEqual({ id: 1, type: '2' });
    expect(kit.alert.texts('alert')).toEqual(['重新发布成功']);
    expect(kit.http.last(LIST)?.body['status']).toBe('');
    expect(kit.http.sent(LIST)).toHaveLength(2);
  });

  // With rows 1, 2 and 3, deleting the middle one leaves 1 and 3. The list is requested just once,
  // on entry, so the counter still reads 3 although two rows remain.
  it('deleting removes exactly that row, without a reload', async () => {
    const kit = await open([request(1), request(2), request(3)], { waitCount: 3 });
    kit.http.reply('troupeInvite/delInvite', { success: true, message: '删除成功' });
    kit.screen.act(kit.screen.list.rows[1], 'delete');
    kit.alert.accept();
    await kit.load();
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([1, 3]);
    expect(kit.http.sent(LIST)).toHaveLength(1);
    expect(kit.text()).toContain('等待中(3)');
  });

  // On failure `post` returns before calling `done`, so the removal in `act` does not run and both
  // rows stay.
  it('a failed action shows its message and leaves the list', async () => {
    const kit = await open([request(1), request(2)]);
    kit.http.reply('troupeInvite/delInvite', { success: false, code: '1', message: '删除失败' });
    kit.screen.act(kit.screen.list.rows[0], 'delete');
    kit.alert.accept();
    await kit.load();
    expect(kit.alert.texts('alert')).toEqual(['删除失败']);
    expect(kit.screen.list.rows).toHaveLength(2);
  });

  // The first call puts the key `updateTime:1` into `sending`, and the second finds it there and
  // returns. The answer is held so that the key is still present at the second call; resolving it
  // lets the `finally` block release the key.
  it('sends an action once while it is on its way', async () => {
    const kit = await open();
    const held: Deferred<unknown> = kit.http.hold('rpJob/updateIntime');
    kit.screen.act(kit.screen.list.rows[0], 'updateTime');
    kit.screen.act(kit.screen.list.rows[0], 'updateTime');
    expect(kit.http.sent('rpJob/updateIntime')).toHaveLength(1);
    held.resolve({ success: true, message: '' });
    await kit.load();
  });

  // Uses `screenTest` directly because the two pages need different answers, given in order. The
  // second `loadNext` sends nothing, as page 2 was the last. The label shows 2, the count from the
  // newest page, not the 1 of the first.
  it('appends the next page under the same filter and stops after the last page', async () => {
    const kit = screenTest(MyPlayPlayPage);
    kit.http
      .replyOnce(LIST, answer([request(1)], { waitCount: 1 }, false))
      .replyOnce(LIST, answer([request(2)], { waitCount: 2 }, true));
    await kit.load();
    await kit.enter();
    await kit.screen.list.loadNext();
    await kit.screen.list.loadNext();
    expect(kit.http.sent(LIST).map((r) => r.body['pageNumber'])).toEqual([1, 2]);
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(kit.screen.list.more).toBe(false);
    expect(kit.text()).toContain('等待中(2)');
  });

  // The second answer has a flat `data.list` and even says `lastPage: false`. It must still end
  // the list; otherwise the screen would go on asking for pages it cannot read.
  it.each([
    ['no data', { success: true, message: '' }],
    ['rows that are not nested', { success: true, message: '', data: { list: [request(1)], lastPage: false } }],
  ])('an answer with %s shows "暂无数据" and ends the list', async (_label, reply) => {
    const kit = screenTest(MyPlayPlayPage);
    kit.http.reply(LIST, reply as never);
    await kit.load();
    await kit.enter();
    expect(kit.screen.list.rows).toEqual([]);
    expect(kit.screen.list.more).toBe(false);
    expect(kit.text()).toContain('暂无数据');
    expect(kit.text()).toContain('等待中');
  });

  // The first tab's answer is held, the second tab's is given at once, and then the held one
  // arrives with row 5. Just row 9 may remain. The tabs are clicked directly so that nothing is
  // awaited between the two changes.
  it('ignores the rows of a load that a tab change replaced', async () => {
    const kit = await open();
    const late = kit.http.hold(LIST);
    const tabs = all(kit, '.tab');
    tabs[1].click();
    kit.http.replyOnce(LIST, answer([request(9)]));
    tabs[2].click();
    late.resolve(answer([request(5)]));
    await kit.load();
    expect(kit.screen.list.rows.map((r) => r.id)).toEqual([9]);
  });
});
