/*
 * Opens the three concrete hubs and checks the behaviour they inherit from `RoleHub` through what
 * can be seen outside: requests sent, rows drawn, stored keys, dialogs and navigation calls.
 * `openHub` already enters the hub once with the given answers, so a test that sets a new reply
 * and calls `kit.enter()` measures the second load. Tests about a summary that is still missing
 * use `screenTest` and do the loading and entering themselves.
 */
import { Type } from '@angular/core';
import { MineActorPage } from '../../pages/mine-actor/mine-actor.page';
import { MinePage } from '../../pages/mine/mine.page';
import { TroupeMinePage } from '../../pages/troupe-mine/troupe-mine.page';
import { screenTest } from '../../../testing/harness';
import { click } from '../../../testing/dom';
import { READ_STATUS, SUMMARY, openHub, rowLabels, rowLook } from '../../../testing/hub-kit';
import { INDICATOR_MS } from '../paged-list';
import { RoleHub } from './role-hub';

/**
 * The names are more than test titles: the gate dialog tests look a class up by its name here, and
 * the switch test uses the name as key into `PLAY` and `RECRUIT`.
 */
const HUBS: Array<[string, Type<RoleHub>]> = [
  ['MinePage', MinePage],
  ['MineActorPage', MineActorPage],
  ['TroupeMinePage', TroupeMinePage],
];

/**
 * With `check_status` 1 and `vip` 1 the gates open and the icons-active flag is set. There is no
 * `type`, so `otherRole` leaves whichever hub is under test in place.
 */
const MEMBER = { uid: '20001', username: '13800000001', realname: '林小梅', nickname: '青云越剧团', check_status: 1, vip: 1 };

describe('role hub loads', () => {
  it.each(HUBS)('%s asks for the summary and the counters, empty bodies, on every entry', async (_name, hub) => {
    const kit = await openHub(hub, { summary: MEMBER, readStatus: {} });
    await kit.enter();
    // Two requests are expected per path, one from the entry inside `openHub` and one from
    // `kit.enter()`.
    for (const path of [SUMMARY, READ_STATUS]) {
      expect(kit.http.sent(path).map((r) => [r.body, r.flags])).toEqual([
        [{}, [true, false]],
        [{}, [true, false]],
      ]);
    }
  });

  it('a failed answer shows its message and keeps the record, the counters and the flag', async () => {
    const kit = await openHub(MineActorPage, { summary: MEMBER, readStatus: { rpCount: 4, inviteCount: 2 } });
    expect(kit.screen.flag).toBe(true);
    // The failing replies are set after the hub has opened, so there is a good record to keep.
    // Both loads return before assigning anything when the answer has failed.
    kit.http.reply(SUMMARY, { success: false, message: '账号信息获取失败' });
    kit.http.reply(READ_STATUS, { success: false, message: '状态获取失败' });
    await kit.enter();
    expect(kit.alert.texts('alert')).toEqual(['账号信息获取失败', '状态获取失败']);
    expect(kit.screen.flag).toBe(true);
    expect(kit.text()).toContain('林小梅');
    expect(rowLook(kit, '我的面试')?.badge).toBe('4');
    expect(rowLook(kit, '我的请戏')?.badge).toBe('2');
  });

  it('each answer replaces only its own record, whole', async () => {
    const kit = await openHub(MineActorPage, { summary: MEMBER, readStatus: { inviteCount: 2, mallStatus: 0 } });
    expect(rowLabels(kit)).not.toContain('我的订单');
    // The second answers leave out fields the first ones had. Without `mallStatus` the switch
    // counts as on and the orders row appears; without `uid` the field is gone, which a merge with
    // the old record would have kept. `vip` 0 also clears the flag.
    kit.http.reply(READ_STATUS, { success: true, data: { inviteCount: 5 } });
    kit.http.reply(SUMMARY, { success: true, data: { realname: '林小梅', check_status: 1, vip: 0 } });
    await kit.enter();
    expect(rowLabels(kit)).toContain('我的订单');
    expect(rowLook(kit, '我的请戏')?.badge).toBe('5');
    expect(kit.screen.flag).toBe(false);
    expect(kit.screen.user['uid']).toBeUndefined();
  });

  // Data that is not a record is stored as an empty one in both loads. The switches are then
  // missing rather than 0, so the play rows still show.
  it.each([
    ['a list', []],
    ['a text', 'oops'],
    ['nothing', undefined],
  ])('a successful summary carrying %s shows an empty header, never a crash', async (_what, data) => {
    const kit = await openHub(TroupeMinePage, { summary: MEMBER });
    kit.http.reply(SUMMARY, { success: true, data });
    kit.http.reply(READ_STATUS, { success: true, data });
    await kit.enter();
    expect(kit.text()).toContain('流动地址：');
    expect(kit.text()).not.toContain('青云越剧团');
    expect(rowLabels(kit)).toContain('我的接戏');
  });

  // `refreshable` is false in the base class, so a hub has to opt in; the audience hub does not.
  it.each([
    ['MinePage', MinePage, false],
    ['MineActorPage', MineActorPage, true],
    ['TroupeMinePage', TroupeMinePage, true],
  ] as const)('%s pull-to-refresh offered: %s', async (_name, hub, offered) => {
    const kit = await openHub(hub as Type<RoleHub>, {});
    kit.fixture.detectChanges();
    expect(!!(kit.fixture.nativeElement as HTMLElement).querySelector('ion-refresher')).toBe(offered);
  });

  it('pull-to-refresh sends both loads and closes the indicator after its time, whatever they answer', async () => {
    const kit = await openHub(MineActorPage, {});
    // The clock is faked after the hub has opened, and just for the two timeout functions, so
    // loading and promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const complete = vi.fn();
      kit.screen.doRefresh({ target: { complete } } as unknown as Event);
      // No await is needed before counting, as `doRefresh` sends both requests synchronously. The
      // other request of each pair came from opening the hub.
      expect(kit.http.sent(SUMMARY)).toHaveLength(2);
      expect(kit.http.sent(READ_STATUS)).toHaveLength(2);
      // One millisecond short and then the last one pin the delay to exactly `INDICATOR_MS`.
      vi.advanceTimersByTime(INDICATOR_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a refresh timer still pending when the hub goes ends with it', async () => {
    const kit = await openHub(TroupeMinePage, {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const complete = vi.fn();
      kit.screen.doRefresh({ target: { complete } } as unknown as Event);
      // Destroying the fixture has to cancel what `timers.later` scheduled; otherwise the advance
      // below would reach the callback and call `complete` on a screen that is gone.
      kit.fixture.destroy();
      vi.advanceTimersByTime(INDICATOR_MS);
      expect(complete).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('isHide', () => {
  it.each(HUBS)('%s: "1" stored at creation hides the coins and 我的会员, also after the key changes', async (_name, hub) => {
    const kit = await openHub(hub, { summary: { ...MEMBER, coin: 860 }, store: { isHide: '1' } });
    expect(kit.text()).not.toContain('锣鼓豆');
    expect(rowLabels(kit)).not.toContain('我的会员');
    expect(rowLabels(kit)).toContain('我的请戏');
    // `isHide` is read from the store once, when the hub is created, so neither this write nor the
    // new entry may bring the coins back.
    kit.store.set('isHide', '0');
    await kit.enter();
    expect(kit.text()).not.toContain('锣鼓豆');
  });

  it.each([undefined, '0', ''])('with isHide %j the coins and 我的会员 show', async (isHide) => {
    // For `undefined` the key is left out of the store altogether, a different case from a stored
    // empty text. Just the exact text "1" hides anything.
    const kit = await openHub(MinePage, { summary: { coin: 200 }, store: isHide === undefined ? {} : { isHide } });
    expect(kit.text()).toContain('200锣鼓豆');
    expect(rowLabels(kit)[0]).toBe('我的会员');
  });
});

describe('badges, switches and looks', () => {
  // `messageBadge` turns the text into a number and wants it above 0, so an empty text counts as
  // 0, while "12" is shown as given.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [3, true],
    ['12', true],
  ])('messageCount %j shows a badge: %s', async (messageCount, shown) => {
    const kit = await openHub(MinePage, { readStatus: { messageCount } });
    kit.fixture.detectChanges();
    const badge = (kit.fixture.nativeElement as HTMLElement).querySelector('.hub-message-badge');
    // Optional chaining gives `undefined` when the element is absent, so the test asks for no
    // badge element rather than an empty one.
    expect(badge?.textContent?.trim()).toBe(shown ? String(messageCount) : undefined);
  });

  // The entry's badge is marked `always`, so the flag plays no part, and a missing counter falls
  // back to "0" in `rowView`.
  it.each(HUBS)('%s shows inviteCount on 我的请戏 always, also 0 or missing', async (_name, hub) => {
    const kit = await openHub(hub, { summary: MEMBER, readStatus: { inviteCount: 0 } });
    expect(rowLook(kit, '我的请戏')?.badge).toBe('0');
    kit.http.reply(READ_STATUS, { success: true, data: {} });
    await kit.enter();
    expect(rowLook(kit, '我的请戏')?.badge).toBe('0');
  });

  // Each counter has a different value, so a row wired to the wrong counter would show the wrong
  // digit.
  const COUNTS = { acceptCount: 1, commentCount: 2, troupeResumeCount: 3, rpCount: 4 };

  // The flag needs approval and membership together; either one alone leaves these badges
  // `undefined`, although the counters are above 0.
  it.each([
    ['member', { check_status: 1, vip: 1 }, ['1', '2', '3']],
    ['approved without membership', { check_status: 1, vip: 0 }, [undefined, undefined, undefined]],
    ['in review', { check_status: 0, vip: 1 }, [undefined, undefined, undefined]],
  ])('troupe %s: flag-tied badges %j', async (_what, status, badges) => {
    const kit = await openHub(TroupeMinePage, { summary: status, readStatus: COUNTS });
    expect(['我的接戏', '我的评价', '收到简历'].map((label) => rowLook(kit, label)?.badge)).toEqual(badges);
  });

  // The second row separates two conditions: with `check_status` 1 and `vip` 0 the labels are grey
  // and the badge is gone, as the flag is unset, yet the two-icon rows stay coloured. In this hub
  // those icons follow approval alone, whatever the membership.
  it.each([
    // summary, 我的面试 badge, labels grey, two-icon rows coloured
    [{ check_status: 1, vip: 1 }, '4', false, true],
    [{ check_status: 1, vip: 0 }, undefined, true, true],
    [{ check_status: 2, vip: 1 }, undefined, true, false],
    [{ check_status: '', vip: '' }, undefined, true, false],
  ])('performer %j: rpCount %s, grey labels %s, coloured two-icon rows %s', async (summary, badge, grey, coloured) => {
    const kit = await openHub(MineActorPage, { summary, readStatus: COUNTS });
    expect(rowLook(kit, '我的面试')?.badge).toBe(badge);
    expect([rowLook(kit, '我的会员')?.grey, rowLook(kit, '设置')?.grey]).toEqual([grey, grey]);
    expect([rowLook(kit, '我的动态')?.iconOff, rowLook(kit, '我的日程')?.iconOff]).toEqual([!coloured, !coloured]);
    // This row has no second icon, so `rowView` counts its icon as active in every state.
    expect(rowLook(kit, '我的请戏')?.iconOff).toBe(false);
    expect(rowLook(kit, '联系客服')?.grey).toBe(true);
  });

  // Unlike the performer hub, approval without membership turns the two-icon rows grey here,
  // because this hub's icons follow the flag itself.
  it.each([
    [{ check_status: 1, vip: 1 }, false],
    [{ check_status: 1, vip: 0 }, true],
  ])('troupe %j: two-icon rows follow the flag (grey: %s), one-icon rows stay coloured', async (summary, off) => {
    const kit = await openHub(TroupeMinePage, { summary });
    expect(['剧团动态', '我的接戏', '收到简历'].map((l) => rowLook(kit, l)?.iconOff)).toEqual([off, off, off]);
    expect(['点歌记录', '我的订单', '设置'].map((l) => rowLook(kit, l)?.iconOff)).toEqual([false, false, false]);
    expect(rowLook(kit, '联系客服')?.grey).toBe(true);
  });

  // The summary is one that greys labels in the other two hubs. This hub does not use the flag,
  // and its customer-service row is not set to be always grey.
  it('the audience hub draws every label normally', async () => {
    const kit = await openHub(MinePage, { summary: { check_status: 0, vip: 0 } });
    expect(['我的会员', '我的请戏', '联系客服', '设置'].map((l) => rowLook(kit, l)?.grey)).toEqual([false, false, false, false]);
  });

  // The rows ruled by each feature switch, hub by hub. Keep them in screen order, because the
  // switch test compares ordered lists. The audience hub has no recruitment rows, so turning that
  // switch off must change nothing there.
  const PLAY = { MinePage: ['我的请戏'], MineActorPage: ['我的请戏'], TroupeMinePage: ['我的请戏', '我的接戏'] };
  const RECRUIT = { MinePage: [], MineActorPage: ['我的求职', '我的面试'], TroupeMinePage: ['我的招聘', '收到简历'] };
  const MALL = ['我的订单', '我的购物车', '我的收货地址'];

  it.each(HUBS)('%s: a switch at 0 hides its group, a missing switch shows it', async (name, hub) => {
    const key = name as keyof typeof PLAY;
    const all = [...PLAY[key], ...RECRUIT[key], ...MALL];
    const kit = await openHub(hub, { summary: MEMBER, readStatus: {} });
    expect(rowLabels(kit)).toEqual(expect.arrayContaining(all));
    for (const [switchKey, group] of [
      ['playStatus', PLAY[key]],
      ['recruitmentStatus', RECRUIT[key]],
      ['mallStatus', MALL],
    ] as const) {
      // The computed key comes last and overrides the 1 given before it. Each pass sends a full
      // set of switches, so the group hidden in the previous pass is back on.
      kit.http.reply(READ_STATUS, { success: true, data: { playStatus: 1, recruitmentStatus: '1', mallStatus: 1, [switchKey]: '0' } });
      await kit.enter();
      const shown = rowLabels(kit);
      // Rows outside the three groups are filtered out first. For `MinePage` with `mallStatus`
      // "0", four listed rows shrink to 我的请戏 alone.
      expect(shown.filter((l) => all.includes(l))).toEqual(all.filter((l) => !(group as readonly string[]).includes(l)));
    }
  });

  it.each([
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['upload/head/1.png', 'upload/head/1.png'],
    ['javascript:alert(1)', 'assets/imgs/mine.png'],
    ['', 'assets/imgs/mine.png'],
    [42, 'assets/imgs/mine.png'],
  ])('head picture %j shows as %s', async (headpic, shown) => {
    const kit = await openHub(MineActorPage, { summary: { headpic } });
    kit.fixture.detectChanges();
    // The attribute is read instead of the `src` property, which the DOM would resolve to an
    // absolute address and so never match the relative paths.
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.hub-headpic')?.getAttribute('src')).toBe(shown);
  });
});

describe('identity switch', () => {
  it.each([
    ['MinePage', ['演职员端', '剧团端'], '剧团端', 2, MinePage],
    ['MineActorPage', ['观众端', '剧团端'], '剧团端', 2, MineActorPage],
    ['TroupeMinePage', ['观众端', '演职员端'], '观众端', 0, TroupeMinePage],
  ] as const)('%s offers %j; choosing %s signs out and opens the login form for role %s', async (_name, offered, chosen, role, hub) => {
    const kit = await openHub(hub as Type<RoleHub>, { summary: MEMBER, store: { token: '20001', tabType: '1' } });
    // Counted before the switch, so that the last expectation can show that signing out sends no
    // request.
    const requests = kit.http.requests.length;
    await click(kit, '.hub-switch');
    const panel = () => (kit.fixture.nativeElement as HTMLElement).querySelector('.hub-identity');
    expect(panel()?.textContent?.replace(/\s+/g, ' ').trim()).toBe(offered.join(''));
    await kit.tap(chosen, '.hub-identity-role');
    expect(kit.store.get('token')).toBe('');
    // The stored role stays as it was. The chosen one travels to the login form as `tabList`, next
    // to the user name taken from the summary.
    expect(kit.store.get('tabType')).toBe('1');
    expect(kit.rootNav.calls).toEqual([{ op: 'setRoot', name: 'LoginPage', params: { username: '13800000001', tabList: role } }]);
    expect(kit.http.requests).toHaveLength(requests);
  });

  it('the mask closes the panel and changes nothing', async () => {
    const kit = await openHub(MineActorPage, { store: { token: '20001' } });
    await click(kit, '.hub-switch');
    await click(kit, '.hub-identity-mask');
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.hub-identity')).toBeNull();
    expect(kit.store.get('token')).toBe('20001');
    expect(kit.rootNav.calls).toEqual([]);
  });
});

describe('customer-service call', () => {
  const INFO = 'infoData/queryById';

  // Stops with the confirmation still open, so each test decides whether to accept or decline. The
  // account is in review, which would stop a gated entry, and the stubbed `Intents` plugin records
  // what would be dialled.
  async function call(answer: Record<string, unknown>) {
    const kit = await openHub(TroupeMinePage, { summary: { check_status: 0 }, platform: 'android' });
    kit.shell.install('Intents', { startIntent: undefined });
    kit.http.reply(INFO, answer);
    await kit.tap('联系客服');
    return kit;
  }

  it('asks first, even in review, then looks up the number and dials it', async () => {
    const kit = await call({ success: true, data: { values: '400-820-8820' } });
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '是否拨打电话？', title: '联系客服' });
    expect(kit.http.sent(INFO)).toHaveLength(0);
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.sent(INFO).map((r) => [r.body, r.flags])).toEqual([[{ id: 1 }, [true, false]]]);
    expect(kit.shell.callsOf('Intents', 'startIntent').map((c) => c.args)).toEqual([[{ data: 'tel:400-820-8820' }]]);
  });

  // The cases stop at different places: a failed answer or a missing record ends the lookup in the
  // hub, while an empty or digitless value is handed to `makePhoneCall`, which has to dial
  // nothing.
  it.each([
    ['a failed answer', { success: false, message: '配置不存在' }],
    ['no number', { success: true, data: { values: '' } }],
    ['no digits', { success: true, data: { values: 'javascript:x' } }],
    ['no record', { success: true, data: null }],
  ])('%s dials nothing and shows nothing', async (_what, answer) => {
    const kit = await call(answer);
    kit.alert.accept();
    await kit.settle();
    expect(kit.shell.callsOf('Intents')).toEqual([]);
    expect(kit.alert.texts('alert')).toEqual([]);
  });

  // The space is dropped and reading goes on, but the semicolon ends the number, so "400
  // 820-8820;8820" is dialled as "400820-8820".
  it('a number is dialled up to its first character that is not part of it', async () => {
    const kit = await call({ success: true, data: { values: '400 820-8820;8820<b>' } });
    kit.alert.accept();
    await kit.settle();
    expect(kit.shell.callsOf('Intents', 'startIntent')[0].args).toEqual([{ data: 'tel:400820-8820' }]);
  });

  it('a second confirmation while the lookup is on its way sends nothing more', async () => {
    const kit = await openHub(MinePage, { platform: 'android' });
    kit.shell.install('Intents', { startIntent: undefined });
    // Holding the lookup keeps `calling` set. That guard sits inside the confirmation's callback,
    // so the question is asked a second time but accepting it returns early.
    const lookup = kit.http.hold(INFO);
    await kit.tap('联系客服');
    kit.alert.accept();
    await kit.tap('联系客服');
    kit.alert.accept();
    expect(kit.http.sent(INFO)).toHaveLength(1);
    lookup.resolve({ success: true, data: { values: '400-820-8820' } });
    await kit.settle();
    expect(kit.shell.callsOf('Intents', 'startIntent')).toHaveLength(1);
  });

  it('declining sends nothing', async () => {
    const kit = await call({ success: true, data: { values: '400-820-8820' } });
    kit.alert.decline();
    await kit.settle();
    expect(kit.http.sent(INFO)).toEqual([]);
  });
});

describe('gate dialogs', () => {
  // `undefined` in the last column stands for a button that just closes the dialog. The editor
  // opened by 是 and 前往修改 is the hub's own `profileEditor`, hence the different pages for performer
  // and troupe.
  it.each([
    // hub, summary, row, dialog text, button, opened
    ['MineActorPage', { check_status: 0 }, '我的动态', '信息审核中，需要修改注册内容吗？', '是', 'PersonalDataActorPage'],
    ['MineActorPage', { check_status: 0 }, '我的请戏', '信息审核中，需要修改注册内容吗？', '否', undefined],
    ['MineActorPage', { check_status: 2 }, '我的求职', '信息审核不通过，请修改个人信息重新审核！', '前往修改', 'PersonalDataActorPage'],
    ['TroupeMinePage', { check_status: 2 }, '资料库', '信息审核不通过，请修改个人信息重新审核！', '前往修改', 'TroupeDataPage'],
    ['TroupeMinePage', { check_status: 2 }, '我的新剧', '信息审核不通过，请修改个人信息重新审核！', '取消', undefined],
    ['TroupeMinePage', { check_status: 1, vip: 0 }, '我的评价', '成为会员后才可以使用该功能哦！', '前往充值', 'MyMemberPage'],
    ['TroupeMinePage', { check_status: 1, vip: 0 }, '收到简历', '成为会员后才可以使用该功能哦！', '取消', undefined],
    ['TroupeMinePage', { check_status: 0 }, '设置', '信息审核中，需要修改注册内容吗？', '是', 'TroupeDataPage'],
  ] as const)('%s %j %s: "%s", %s opens %s', async (hubName, summary, row, text, button, opened) => {
    const kit = await openHub(HUBS.find(([name]) => name === hubName)![1], { summary });
    await kit.tap(row, '.hub-row');
    // The refused tap itself must not navigate; a page may open from the dialog's button alone.
    expect(kit.nav.pushes()).toEqual([]);
    expect(kit.alert.lastDialog()).toMatchObject({ title: '提示', message: text });
    expect(kit.alert.buttonTexts()).toContain(button);
    kit.alert.press(button);
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual(opened ? [[opened, {}]] : []);
  });

  it.each([
    ['an approved member', { success: true, data: { check_status: 1, vip: 1 } }, [['ShopMyorderPage', {}]], []],
    ['one in review', { success: true, data: { check_status: 0 } }, [], ['信息审核中，需要修改注册内容吗？']],
    ['a failed summary', { success: false, code: '1', message: '查询失败' }, [], []],
  ])('a gated tap before the first summary waits for it: for %s the last tap does what the status says', async (_who, answer, pushes, dialogs) => {
    const kit = screenTest(MineActorPage, {});
    // With the summary held back `statusKnown` stays false, a state that `openHub` would already
    // have passed.
    const summary = kit.http.hold(SUMMARY);
    await kit.load();
    await kit.enter();
    await kit.tap('我的日程', '.hub-row');
    // The second tap overwrites the first in `waitingTap`, so the schedule page must not open
    // later. If the summary fails, the waiting tap is dropped as well.
    await kit.tap('我的订单', '.hub-row');
    expect(kit.alert.texts('dialog')).toEqual([]);
    expect(kit.nav.pushes()).toEqual([]);
    summary.resolve(answer);
    await kit.settle();
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual(pushes);
    expect(kit.alert.texts('dialog')).toEqual(dialogs);
  });

  it.each([
    ['fails again: its message, and nothing opens', { success: false, code: '1', message: '查询失败' }, [], ['查询失败', '查询失败']],
    ['comes: the tap does what the status says', { success: true, data: { check_status: 1, vip: 1 } }, [['ShopMyorderPage', {}]], ['查询失败']],
  ])('a gated tap after a failed summary asks for it again; when it %s', async (_what, again, pushes, alerts) => {
    const kit = screenTest(MineActorPage, {});
    // The first reply answers the entry, the second the request made by the tap.
    kit.http.replyOnce(SUMMARY, { success: false, code: '1', message: '查询失败' }).replyOnce(SUMMARY, again);
    await kit.load();
    await kit.enter();
    // The failure has to be handled before the tap. While the summary is still on its way, the tap
    // would just wait and send no request of its own.
    await kit.settle();
    await kit.tap('我的订单', '.hub-row');
    await kit.settle();
    expect(kit.http.sent(SUMMARY)).toHaveLength(2);
    expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual(pushes);
    expect(kit.alert.texts('alert')).toEqual(alerts);
  });

  it('a tap while the summary is on its way asks nothing more', async () => {
    const kit = screenTest(MineActorPage, {});
    // The summary is never answered here, so both taps find it on its way and the entry's request
    // remains the single one.
    kit.http.hold(SUMMARY);
    await kit.load();
    await kit.enter();
    await kit.tap('我的订单', '.hub-row');
    await kit.tap('我的订单', '.hub-row');
    expect(kit.http.sent(SUMMARY)).toHaveLength(1);
  });
});

describe("the account's own role", () => {
  // The account's `type` comes as number or text and is stored as text: an audience hub given type
  // 2 ends with `tabType` "2" and the tabs as the new root.
  it.each([
    ['MinePage', MinePage, '0', 2],
    ['MineActorPage', MineActorPage, '1', 0],
    ['TroupeMinePage', TroupeMinePage, '2', '1'],
  ] as const)('%s stored as role %s for an account of type %j: the account role is stored and its tabs open', async (_name, hub, stored, type) => {
    const kit = await openHub(hub as Type<RoleHub>, { summary: { ...MEMBER, type }, store: { token: '20001', tabType: stored } });
    await kit.settle();
    expect(kit.store.get('tabType')).toBe(String(type));
    expect(kit.rootNav.calls).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
    expect(kit.nav.pushes()).toEqual([]);
  });

  // Two reasons to stay are mixed here: 1, "1" and " 1 " equal the hub's own role by value, while
  // null, "x" and 7 are not roles and are ignored.
  it.each([[1], ['1'], [' 1 '], [null], ['x'], [7]])('the performer hub with type %j stays', async (type) => {
    const kit = await openHub(MineActorPage, { summary: { ...MEMBER, type }, store: { token: '20001', tabType: '1' } });
    await kit.settle();
    expect(kit.store.get('tabType')).toBe('1');
    expect(kit.rootNav.calls).toEqual([]);
  });
});
