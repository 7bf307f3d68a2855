/*
 * Runs the performer's support screen against scripted answers for four endpoints: performer,
 * daily account, fan ranking and giving. Most tests open the page with the store of the app, act
 * on the rendered elements and then count requests, pushes and alerts, because what gets reloaded
 * after a giving is as important as what is shown. One group opens it with no app mark in the
 * store, where the account isn't loaded and actions lead to the download QR. The two exported
 * helpers for the bar width and the milestones are also called directly with odd values.
 */
import { TestBed } from '@angular/core/testing';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { all, el, textOf } from '../../../testing/dom';
import { AppService } from '../../services/app.service';
import { PlayListPage, barWidth, litMilestones } from './play-list.page';

const ACTOR = 'userActor/actorInfo';
const GUARD = 'rewardRecord/shareReward';
const RANKING = 'rewardRecord/guardRanking';
const GIVE = 'rewardRecord/giveGuard';
/**
 * The performer's id and the viewer's token differ by default; the screen treats equal values as
 * supporting oneself and refuses the giving.
 */
const UID = '20003';
const VIEWER = '10001';

type Kit = ScreenKit<PlayListPage>;

const actor = { headpic: '', realname: '孙玉兰', total_score: 1210, scoreRanking: 2 };
/**
 * One id is a number and the other text, so the giving tests can check that `template_id` is sent
 * on in the form it arrived.
 */
const bundles = [
  { id: 1, guard_num: 5, coin: 50 },
  { id: '2', guard_num: 10, coin: 100 },
];
/**
 * The defaults give a half-full bar, and a `guard_num` of 10, which lights 0, 5 and 10. `extra` is
 * spread last inside `data`, so it replaces single fields and leaves the envelope alone.
 */
const guard = (extra: Record<string, unknown> = {}) => ({
  success: true,
  message: '',
  data: { templateGuard: bundles, totalGuardNum: 15, coin: 200, guard_num: 10, totalNUm: 2, share_guard: 2, percentage: '50%', ...extra },
});
const fans = (list: unknown[], lastPage = true) => ({ success: true, message: '', data: { list, lastPage } });

/**
 * Scripts the three answers that loading needs. GIVE is left out, so a test that accepts a
 * confirmation sets that answer itself. A later `reply` for the same path takes the place of the
 * one set here.
 */
function script(kit: Kit, ranking: Record<string, unknown> = fans([])): void {
  kit.http.reply(ACTOR, { success: true, message: '', data: actor });
  kit.http.reply(GUARD, guard());
  kit.http.reply(RANKING, ranking);
}

/** The page in the app (or as `setup.store` says), loaded and entered. */
async function open(setup: ScreenSetup = {}, ranking?: Record<string, unknown>): Promise<Kit> {
  // `store` comes after the spread of `setup` and merges `setup.store` into the defaults;
  // otherwise a test passing just a token would lose `appOrPc`. A key given as undefined still
  // overrides its default, which the web page test relies on.
  const kit = screenTest(PlayListPage, {
    params: { uid: UID },
    ...setup,
    store: { appOrPc: '0', token: VIEWER, ...setup.store },
  });
  script(kit, ranking);
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Only taps: the confirmation it may open stays pending until the test calls `accept` or
 * `decline`.
 */
async function tapBundle(kit: Kit, index = 0): Promise<void> {
  all(kit, '.bundle')[index].click();
  await kit.load();
}

// Mutes `console.error` for the tests that feed in failures. Restoring all mocks afterwards also
// removes spies set inside a test, such as the one on `share`.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('PlayListPage', () => {
  describe('loading', () => {
    it('loads the fan ranking once and, on every entry, the account and the performer', async () => {
      const kit = await open();
      expect(kit.http.sent(RANKING).map((r) => r.body)).toEqual([{ uid: UID, page: 1, pageSize: 10 }]);
      expect(kit.http.sent(GUARD).map((r) => r.body)).toEqual([{ uid: UID }]);
      expect(kit.http.sent(ACTOR).map((r) => [r.body, r.flags])).toEqual([[{ uid: UID }, [true, false]]]);
      // The second entry tells the two kinds of load apart: the ranking stays at one request while
      // account and performer rise to two.
      await kit.enter();
      expect(kit.http.sent(RANKING)).toHaveLength(1);
      expect(kit.http.sent(GUARD)).toHaveLength(2);
      expect(kit.http.sent(ACTOR)).toHaveLength(2);
    });

    it('shows the performer, the account of the day and the bundles', async () => {
      const kit = await open();
      expect(textOf(kit, '.actor-name')).toBe('孙玉兰');
      expect(textOf(kit, '.actor-score')).toBe('演职员人气值 1210 | 总榜NO.2');
      expect(textOf(kit, '.actor-today')).toBe('今日已为TA贡献了15人气值');
      expect(textOf(kit, '.share-count')).toBe('今日已分享2次，还有2次机会');
      expect(all(kit, '.bundle').map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual(['支持5Olvane50豆', '支持10Olvane100豆']);
      expect(textOf(kit, '.coin-row')).toBe('锣鼓豆：200 充值>');
      expect(el(kit).querySelector<HTMLElement>('.share-bar-fill')!.style.width).toBe('50%');
    });

    // The same answer goes to the performer and the account while the ranking succeeds, so a
    // failed answer yields exactly two messages. The start value of `guard_num` lights milestone 0
    // alone.
    it.each([
      ['a failed answer', { success: false, code: '1', message: '查询失败' }, ['查询失败', '查询失败']],
      ['a lost answer', TRANSPORT_FAILURE, []],
      ['an answer without data', { success: true, message: '' }, []],
    ] as const)('after %s keeps the start values', async (_label, answer, alerts) => {
      const kit = screenTest(PlayListPage, { params: { uid: UID }, store: { appOrPc: '0', token: VIEWER } });
      kit.http.reply(ACTOR, answer).reply(GUARD, answer).reply(RANKING, fans([]));
      await kit.load();
      await kit.enter();
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(textOf(kit, '.share-count')).toBe('今日已分享0次，还有0次机会');
      expect(all(kit, '.bundle')).toHaveLength(0);
      expect(all(kit, '.milestone.lit').map((m) => m.textContent!.trim())).toEqual(['0']);
    });

    it('takes an account with odd fields without breaking: no bundles from a non-list, start values for the missing', async () => {
      const kit = screenTest(PlayListPage, { params: { uid: UID }, store: { appOrPc: '0', token: VIEWER } });
      script(kit);
      // The coin value 1e21 is where JavaScript's default number text switches to exponent form,
      // so the expected row demands plain digits. The object as total must become empty text and
      // not "[object Object]", and the non-list must not be iterated.
      kit.http.reply(GUARD, { success: true, data: { templateGuard: 'x', coin: 1e21, totalGuardNum: { n: 1 } } });
      await kit.load();
      await kit.enter();
      expect(all(kit, '.bundle')).toHaveLength(0);
      expect(textOf(kit, '.coin-row')).toBe('锣鼓豆：1000000000000000000000 充值>');
      expect(textOf(kit, '.actor-today')).toBe('今日已为TA贡献了人气值');
      expect(textOf(kit, '.share-count')).toBe('今日已分享0次，还有0次机会');
    });
  });

  describe('share bar and milestones', () => {
    // The result is used as a CSS width, so text that isn't a plain number with an optional
    // percent sign becomes 0%. Numbers outside the range are clamped: "150%" gives 100% and "-20%"
    // gives 0%. Spaces around the number and the sign are accepted.
    it.each([
      ['45%', '45%'],
      [' 12.5 % ', '12.5%'],
      ['80', '80%'],
      [30, '30%'],
      ['150%', '100%'],
      ['-20%', '0%'],
      ['', '0%'],
      ['50px', '0%'],
      ['100%;background:url(x)', '0%'],
      [null, '0%'],
    ])('percentage %j fills %s', (percentage, width) => {
      expect(barWidth(percentage)).toBe(width);
    });

    // A milestone lights once the count reaches it: 9 has passed 5 but not 10, so "0" and "5" are
    // lit. Above 20 nothing more can light, so 25 looks like 20.
    it.each([
      [0, ['0']],
      ['5', ['0', '5']],
      [9, ['0', '5']],
      [10, ['0', '5', '10']],
      [19, ['0', '5', '10', '15']],
      [20, ['0', '5', '10', '15', '20']],
      [25, ['0', '5', '10', '15', '20']],
    ])('guard_num %j lights %j', async (guardNum, lit) => {
      const kit = screenTest(PlayListPage, { params: { uid: UID }, store: { appOrPc: '0', token: VIEWER } });
      script(kit);
      // Replaces the account answer from `script`; it has to happen before `enter`, which sends
      // the account request.
      kit.http.reply(GUARD, guard({ guard_num: guardNum }));
      await kit.load();
      await kit.enter();
      expect(all(kit, '.milestone').map((m) => m.textContent!.trim())).toEqual(['0', '5', '10', '15', '20']);
      expect(all(kit, '.milestone.lit').map((m) => m.textContent!.trim())).toEqual(lit);
    });

    // Null is different from a list with just "0" lit: counts of 1 to 4, negatives and non-numbers
    // have no row, while 0 itself does have one.
    it.each([1, 4, '3', -1, 'x'])('guard_num %j shows no milestone row', (guardNum) => {
      expect(litMilestones(guardNum)).toBeNull();
    });
  });

  describe('giving a bundle', () => {
    it('to one\'s own account says so at once: no confirmation, no request', async () => {
      // Making the token equal to the page's `uid` is what turns the viewer into the performer.
      // Two taps give two notices, so the refusal leaves no lock behind.
      const kit = await open({ store: { token: UID } });
      await tapBundle(kit);
      await tapBundle(kit, 1);
      expect(kit.alert.texts()).toEqual(['你不可以给自己打榜', '你不可以给自己打榜']);
      expect(kit.http.sent(GIVE)).toEqual([]);
    });

    it('asks "确认打榜？" and sends nothing when declined', async () => {
      const kit = await open();
      await tapBundle(kit);
      expect(kit.alert.lastConfirm()?.message).toBe('确认打榜？');
      kit.alert.decline();
      await kit.load();
      expect(kit.http.sent(GIVE)).toEqual([]);
      // Tapping again after declining proves that a refusal releases the bundles; a lock left set
      // would keep the count of confirmations at 1.
      await tapBundle(kit, 1);
      expect(kit.alert.texts('confirm')).toHaveLength(2);
    });

    // Data of 1, as number or text, means the giving is complete. Each total includes the first
    // load, so 2 stands for one reload, and the ranking starts from page 1 again because the
    // giving may have changed the order.
    it.each([1, '1'])('a free giving (data %j) loads the account, the performer and the fan ranking again, no payment', async (data) => {
      const kit = await open();
      kit.http.reply(GIVE, { success: true, message: '', data });
      await tapBundle(kit, 1);
      kit.alert.accept();
      await kit.load();
      expect(kit.http.sent(GIVE).map((r) => [r.body, r.flags])).toEqual([[{ uid: UID, template_id: '2' }, [true, false]]]);
      expect(kit.http.sent(GUARD)).toHaveLength(2);
      expect(kit.http.sent(ACTOR)).toHaveLength(2);
      expect(kit.http.sent(RANKING).map((r) => r.body['page'])).toEqual([1, 1]);
      expect(kit.nav.pushes()).toEqual([]);
      expect(kit.alert.texts('alert')).toEqual([]);
    });

    // Anything but 1 goes to payment, including null and an object. The second bundle supplies the
    // values: 100 coins become `giftCoin`, and its 10 goes into the title after the performer's
    // name.
    it.each([0, '0', null, { orderId: 9 }])('any other data (%j) opens the payment page with the bundle', async (data) => {
      const kit = await open();
      kit.http.reply(GIVE, { success: true, message: '', data });
      await tapBundle(kit, 1);
      kit.alert.accept();
      await kit.load();
      expect(kit.nav.pushes()).toEqual([
        {
          op: 'push',
          name: 'PayPage',
          params: { type: '2', user_type: '1', uid: UID, template_id: '2', giftCoin: 100, title: '赠送孙玉兰10Olvane' },
        },
      ]);
      // Still the single request of the first entry: at this point nothing is reloaded, since the
      // giving isn't complete until payment. The next entry does it.
      expect(kit.http.sent(GUARD)).toHaveLength(1);
    });

    it('back from the payment page the fan ranking is read again (once), as are the account and the performer', async () => {
      const kit = await open({}, fans([{ ranking: 1, name: 'A', guard_num: 9 }], true));
      kit.http.reply(GIVE, { success: true, message: '', data: 0 });
      await tapBundle(kit, 1);
      kit.alert.accept();
      await kit.load();
      kit.http.reply(RANKING, fans([{ ranking: 1, name: '我', guard_num: 10 }, { ranking: 2, name: 'A', guard_num: 9 }], true));
      // Entering again stands for the return from payment, as the harness merely records the push.
      // This entry reads the ranking once more because a payment was opened; the entry after it
      // doesn't, so the mark is used up.
      await kit.enter();
      expect(kit.http.sent(RANKING).map((r) => r.body['page'])).toEqual([1, 1]);
      expect(all(kit, '.fan-name').map((n) => n.textContent)).toEqual(['我', 'A']);
      expect(kit.http.sent(GUARD)).toHaveLength(2);
      await kit.enter();
      expect(kit.http.sent(RANKING)).toHaveLength(2);
    });

    it('a failed giving shows the message, reloads nothing and opens no payment', async () => {
      const kit = await open();
      kit.http.reply(GIVE, { success: false, code: '1', message: '锣鼓豆不足' });
      await tapBundle(kit);
      kit.alert.accept();
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['锣鼓豆不足']);
      expect(kit.nav.pushes()).toEqual([]);
      // The account count stays at the one request from opening, so a failure triggers no reload.
      expect(kit.http.sent(GUARD)).toHaveLength(1);
    });

    it('while a giving is on its way every bundle is inert; after its answer they work again', async () => {
      const kit = await open();
      const held = kit.http.hold(GIVE);
      await tapBundle(kit);
      kit.alert.accept();
      await kit.load();
      // The disabled buttons show the lock in the template. The direct `giveGuard` calls below
      // then test the method's own guard, which a click on a disabled button would never reach.
      expect(all(kit, '.bundle').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
      kit.screen.giveGuard(bundles[0]);
      kit.screen.giveGuard(bundles[1]);
      expect(kit.alert.texts('confirm')).toHaveLength(1);
      expect(kit.http.sent(GIVE)).toHaveLength(1);
      held.resolve({ success: true, data: 1 });
      await kit.load();
      expect(all(kit, '.bundle').some((b) => (b as HTMLButtonElement).disabled)).toBe(false);
      // Now the failing path: the lock must be released after a lost answer too. Confirmations add
      // up to 3, one before the held answer, one for this tap and one for the tap after the
      // failure.
      kit.http.reply(GIVE, TRANSPORT_FAILURE);
      await tapBundle(kit, 1);
      kit.alert.accept();
      await kit.load();
      await tapBundle(kit, 1);
      expect(kit.alert.texts('confirm')).toHaveLength(3);
    });

    it('a second tap while the confirmation is open asks nothing more', async () => {
      const kit = await open();
      await tapBundle(kit);
      // Calls the method directly with the other bundle, so the block is shown to cover the whole
      // screen and not just the bundle already being confirmed.
      kit.screen.giveGuard(bundles[1]);
      expect(kit.alert.texts('confirm')).toHaveLength(1);
    });
  });

  describe('in the app', () => {
    it('opens the schedule, the recharge page and the share panel; "投诉建议" goes to complaints', async () => {
      const kit = await open();
      await kit.tap('演职员行程');
      await kit.tap('充值');
      await kit.tap('立即分享');
      // The exact list fixes both the tiles and their order.
      expect(all(kit, '.share-tile').map((t) => t.textContent!.trim())).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '二维码', '投诉建议']);
      await kit.tap('投诉建议', '.share-tile');
      expect(kit.nav.pushes()).toEqual([
        { op: 'push', name: 'ActorHomePage', params: { uid: UID, scheduleMark: '1' } },
        { op: 'push', name: 'RechargePage', params: {} },
        { op: 'push', name: 'ComplaintsSuggestionsPage', params: { type: 2, id: UID } },
      ]);
    });

    it('shares the page under its title and the performer\'s name; "微博" keeps the panel open', async () => {
      const kit = await open();
      const app = TestBed.inject(AppService);
      // The spy still runs the real `share` for the "微博" tap. It is replaced by an empty function
      // before "QQ好友", so that tap just records its arguments.
      const share = vi.spyOn(app, 'share');
      el(kit).querySelector<HTMLElement>('.share-icon')!.click();
      await kit.load();
      await kit.tap('微博', '.share-tile');
      expect(kit.alert.texts('alert')).toEqual(['暂不支持微博分享']);
      share.mockImplementation(() => undefined);
      await kit.tap('QQ好友', '.share-tile');
      expect(share).toHaveBeenLastCalledWith(3, 2, app.ROUTE + 'share/index.html#/PlayListPage/' + UID, '演职员打榜', '点击查看演职员：孙玉兰打榜详情');
      // The panel must still be there after both taps, otherwise the "二维码" tile tapped next would
      // be gone.
      expect(el(kit).querySelector('.share-panel')).not.toBeNull();
      await kit.tap('二维码', '.share-tile');
      expect(textOf(kit, '.share-qr')).toBe('扫一扫下载Tavrelo演艺APP');
    });
  });

  describe('on the shared web page', () => {
    it('loads no account, shows the fixed bundles and balance, and every action offers the app', async () => {
      // Undefined values override the app defaults of `open`, leaving neither app mark nor token.
      // The account answer stays scripted, so its absence from the sent requests is the page's
      // decision.
      const kit = await open({ store: { appOrPc: undefined, token: undefined } }, fans([{ ranking: 1, name: '票友', guard_num: 3 }]));
      expect(kit.http.sent(GUARD)).toEqual([]);
      expect(kit.http.sent(ACTOR)).toHaveLength(1);
      expect(textOf(kit, '.fan-name')).toBe('票友');
      expect(all(kit, '.bundle').map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual(['支持5Olvane5豆', '支持10Olvane10豆', '支持15Olvane15豆']);
      expect(textOf(kit, '.coin-row')).toBe('锣鼓豆：100 充值>');
      expect(textOf(kit, '.share-count')).toBe('今日已分享0次，还有0次机会');
      expect(all(kit, '.milestone.lit').map((m) => m.textContent!.trim())).toEqual(['0']);
      for (const action of ['.share-icon', '.schedule-link', '.share-now', '.bundle', '.coin-row']) {
        // Closes the overlay before each action. Without this the QR opened by the first action
        // would satisfy the check for all the others.
        kit.set({ fenxiang: 0 });
        el(kit).querySelector<HTMLElement>(action)!.click();
        expect(textOf(kit, '.share-qr')).toBe('扫一扫下载Tavrelo演艺APP');
      }
      expect(kit.nav.pushes()).toEqual([]);
      expect(kit.alert.texts()).toEqual([]);
      expect(kit.http.sent(GIVE)).toEqual([]);
    });
  });

  describe('fan ranking', () => {
    it('shows badges for 1 to 3, the number above, neither without a place', async () => {
      // `guard_num` is 10 minus the place, so the first fan has 9, the number expected in "打榜9次"
      // below.
      const rows = [1, 2, 3, 4].map((ranking) => ({ ranking, name: `粉丝${ranking}`, headpic: '', guard_num: 10 - ranking }));
      const kit = await open({}, fans([...rows, { name: '无名', guard_num: 1 }]));
      // Reads the image source when a place has a badge and its text otherwise. The fifth fan has
      // no `ranking` and so yields empty text, neither a badge nor a number.
      const places = all(kit, '.fan-place').map((p) => p.querySelector('img')?.getAttribute('src') ?? p.textContent!.trim());
      expect(places).toEqual(['assets/imgs/jb1.png', 'assets/imgs/jb2.png', 'assets/imgs/jb3.png', '4', '']);
      expect(textOf(kit, '.fan-row .fan-count')).toBe('打榜9次');
      expect(el(kit).querySelector('.fans-empty')).toBeNull();
    });

    it('an empty last page shows "暂无粉丝排名" and no more loading', async () => {
      const kit = await open({}, fans([], true));
      expect(textOf(kit, '.fans-empty')).toBe('暂无粉丝排名');
      // Disabling the infinite scroll is what stops further page requests once the last page has
      // arrived, even an empty one.
      expect((el(kit).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    });

    it('appends the next page on scroll and asks a failed page again, keeping its rows after a payment return', async () => {
      const kit = await open({}, fans([{ ranking: 1, name: 'A', guard_num: 9 }], false));
      // The one-time answers are used in order: the first scroll fails on page 2, the second asks
      // page 2 again and appends B. Moving the page number on despite the failure would skip those
      // rows and request 3.
      kit.http.replyOnce(RANKING, { success: false, code: '1', message: '加载失败' });
      kit.http.replyOnce(RANKING, fans([{ ranking: 11, name: 'B', guard_num: 1 }], true));
      const scroll = { target: { complete: () => undefined } } as unknown as Event;
      await kit.screen.list.doInfinite(scroll);
      await kit.screen.list.doInfinite(scroll);
      // No payment was opened before this entry, so the ranking isn't read again and both loaded
      // pages stay: the requests remain 1, 2, 2.
      await kit.enter();
      expect(kit.http.sent(RANKING).map((r) => r.body['page'])).toEqual([1, 2, 2]);
      expect(all(kit, '.fan-name').map((n) => n.textContent)).toEqual(['A', 'B']);
      expect(kit.alert.texts('alert')).toEqual(['加载失败']);
    });
  });
});
