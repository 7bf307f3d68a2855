/*
 * Drives the troupe detail page against scripted server answers and checks the requests it sends,
 * the elements it draws, and the pushes and alerts it causes. script() installs a standing answer
 * for each path the page reads, and open() builds the page, enters it and waits out its load
 * delay. A test then replaces single answers before the action that triggers the next request.
 * Timing tests switch to fake timers, where flush() delivers answers without moving the clock;
 * after() needs the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { all, click, el, textOf } from '../../../testing/dom';
import { AppService } from '../../services/app.service';
import { NativeService } from '../../services/native.service';
import { monthOf } from '../../components/month-bar';
import { CompanyDetailPage, LOAD_DELAY_MS, SCROLL_DELAY_MS, TROUPE_BOX } from './company-detail.page';

const DETAILS = 'userTroupe/queryDetails';
const COIN = 'accountDetail/queryCoin';
const GIFTS = 'rewardTemplateGift/queryList';
const MONTH = 'troupeSchedule/queryScheduleListByMonth';
const POSTS = 'circle/listPost';
const NEWS = 'news/listNews';
/**
 * The troupe on show and the signed-in account differ by default, so a test about the troupe's own
 * page has to override the token.
 */
const UID = '30001';
const VIEWER = '10001';

type Kit = ScreenKit<CompanyDetailPage>;

const ok = (data: unknown, message = '') => ({ success: true, message, data });
const refused = (message: string) => ({ success: false, code: '1', message });

/**
 * The defaults describe a claimed troupe that the viewer does not follow, with membership and all
 * three status switches on. A test overrides just the field it is about.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  uid: UID,
  nickname: '青云越剧团',
  realname: '陈青云',
  username: '13800000002',
  headpic: '',
  claim: 0,
  total_score: 96,
  rank: 2,
  collect: -1,
  collectId: '',
  collectCount: 2,
  vip: 1,
  playStatus: 1,
  liveStatus: 1,
  videoStatus: 1,
  ...extra,
});

/**
 * The id also supplies the day and the date, so row(2) reads as day 2 and "1月2日" and can be
 * recognised in the drawn list.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  day: String(id),
  week: '星期一',
  performance_date: `1月${id}日`,
  drama_name: '红楼梦',
  performance_time: '19:30',
  live: 0,
  live_conceal: 0,
  distance: '3.52',
  show_address: 1,
  province_name: '北京市',
  city_name: '北京市',
  district_name: '东城区',
  detail_address: '东直门南大街5号',
  picList: [],
  picAllCount: 0,
  videoList: [],
  videoAllCount: 0,
  ...extra,
});

/**
 * closeTime carries the whole nearest row, not a time. Without the second argument the answer
 * names no nearest row.
 */
const month = (list: unknown[], closeTime: unknown = '') => ok({ list, closeTime });
const posts = (list: unknown[], lastPage = true) => ok({ list, lastPage });

/**
 * Must run before the page is loaded and entered. Later reply() calls in a test replace these
 * answers one path at a time.
 */
function script(kit: Kit, details: unknown = ok(record())): void {
  // The cast lets tests pass malformed answers, such as a success whose data is plain text.
  kit.http.reply(DETAILS, details as never);
  kit.http.reply(COIN, ok({ uid: VIEWER, coin: 200 }));
  // The catalogue is a list inside a list. Gift 402 at 20 coins is the one the payment test ends
  // up with.
  kit.http.reply(GIFTS, ok([[{ id: 401, name: '鲜花', pic: 'a.png', coin: 10 }, { id: 402, name: '掌声', pic: 'b.png', coin: 20 }]]));
  kit.http.reply(MONTH, month([row(1), row(2)], row(2)));
  kit.http.reply(POSTS, posts([]));
  kit.http.reply(NEWS, posts([]));
}

/** The page in the app (or as `setup.store` says), loaded, entered, and past its load delay. */
async function open(setup: ScreenSetup = {}, details?: unknown, wait = true): Promise<Kit> {
  // The store is merged key by key after setup is spread, so { store: { appOrPc: '1' } } changes
  // the mode and still keeps the viewer's token and position.
  const kit = screenTest(CompanyDetailPage, {
    params: { id: UID },
    ...setup,
    store: { appOrPc: '0', token: VIEWER, nowLongitude: '116.40', nowLatitude: '39.90', ...setup.store },
  });
  script(kit, details);
  await kit.load();
  await kit.enter();
  if (wait) await after(kit, LOAD_DELAY_MS);
  return kit;
}

async function after(kit: Kit, ms: number): Promise<void> {
  // Waits in real time, with 5 ms to spare over the page's own timer. Under fake timers this
  // promise would stay pending until someone advanced the clock.
  await new Promise((resolve) => setTimeout(resolve, ms + 5));
  await kit.load();
}

/** Lets answers that are already there arrive, without timers (for fake-timer tests). */
async function flush(): Promise<void> {
  // Each turn lets promise chains move on one link. Twenty is a fixed bound, so a much longer
  // chain would need a higher one.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  // Keeps expected warnings out of the test output. The short-video test also reads the calls
  // recorded here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next test, whose open()
  // waits on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CompanyDetailPage', () => {
  describe('loading', () => {
    it('asks for the record on entry, and 20 ms after the load for the account, the catalogue and the current month', async () => {
      const kit = screenTest(CompanyDetailPage, {
        params: { id: UID },
        store: { appOrPc: '0', token: VIEWER, nowLongitude: '116.40', nowLatitude: '39.90' },
      });
      script(kit);
      // Only the two timer functions are faked. Date stays real, so the expected month can be
      // worked out from new Date() as the page does.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The page is loaded and entered by direct calls, with no await in between, so the record
      // request can be checked before any delayed work runs.
      kit.fixture.detectChanges();
      kit.screen.ionViewWillEnter();
      expect(kit.http.sent(DETAILS).map((r) => [r.body, r.flags])).toEqual([[{ uid: UID }, [true, false]]]);
      // Stops at 19 of the 20 ms, where nothing may have been sent, then takes the last
      // millisecond. Together the two steps pin the exact delay.
      vi.advanceTimersByTime(LOAD_DELAY_MS - 1);
      expect(kit.http.sent(COIN)).toHaveLength(0);
      expect(kit.http.sent(MONTH)).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(kit.http.sent(COIN).map((r) => r.body)).toEqual([{}]);
      expect(kit.http.sent(GIFTS)).toHaveLength(1);
      expect(kit.http.sent(MONTH).map((r) => r.body)).toEqual([
        { troupeUid: UID, month: monthOf(new Date()), longitude: '116.40', latitude: '39.90' },
      ]);
    });

    it('on a later entry fetches the record and the balance again, closing the overlay and clearing the chosen gift', async () => {
      const kit = await open();
      kit.screen.showBox(TROUPE_BOX.gifts);
      kit.screen.gift = { giftId: 401, giftName: '鲜花', giftCoin: 10 };
      await kit.enter();
      expect(kit.http.sent(DETAILS)).toHaveLength(2);
      // open() accounts for one request each. The second entry adds only a balance request, giving
      // 2, while the catalogue and the month stay at 1.
      expect([kit.http.sent(COIN).length, kit.http.sent(GIFTS).length, kit.http.sent(MONTH).length]).toEqual([2, 1, 1]);
      expect(kit.screen.fenxiang).toBe(0);
      expect(kit.screen.gift.giftId).toBe('');
    });

    it('shows its loading state until the record arrived, then the header, the claim state, tab bar and month bar', async () => {
      const kit = screenTest(CompanyDetailPage, { params: { id: UID }, store: { appOrPc: '0', token: VIEWER } });
      script(kit);
      // Holding the answer keeps the page in its loading state until resolve(), so both sides of
      // the change can be checked in one test.
      const held = kit.http.hold(DETAILS);
      await kit.load();
      await kit.enter();
      expect(all(kit, '.badge, .tab-bar, .claim-banner, app-month-bar')).toHaveLength(0);
      // no labels without their values ("联系人： 电话： 被关注数：人")
      expect(all(kit, '.contact-line, .follower-line, .score-row')).toHaveLength(0);
      expect(all(kit, '.troupe-head .list-loading')).toHaveLength(1);
      held.resolve(ok(record()));
      await kit.load();
      expect(all(kit, '.list-loading')).toHaveLength(0);
      expect(textOf(kit, '.troupe-name')).toBe('青云越剧团');
      expect(textOf(kit, '.badge')).toBe('认证');
      expect(textOf(kit, '.contact-line')).toBe('联系人：陈青云电话：13800000002');
      expect(textOf(kit, '.follower-line')).toBe('被关注数：2人');
      expect(textOf(kit, '.score-row')).toBe('综合分值96第2名叫好评价');
      expect(all(kit, '.tab-bar .tab').map((t) => t.textContent!.trim())).toEqual(['近期演出安排', '剧团动态', '新闻资讯']);
      expect(all(kit, 'app-month-bar')).toHaveLength(1);
    });

    // Only the refusal carries a message for the page to show. The lost answer and the success
    // without a record must end the loading state with no alert from the page.
    it.each([
      ['a failed answer', refused('剧团不存在'), ['剧团不存在']],
      ['a lost answer', TRANSPORT_FAILURE, []],
      ['an answer without a record', ok('x'), []],
    ] as const)('after %s keeps the empty record with the uid, no claim state, and still loads the month', async (_l, answer, alerts) => {
      const kit = await open({}, answer);
      expect(kit.alert.texts('alert')).toEqual(alerts);
      expect(all(kit, '.badge, .tab-bar, .claim-banner, app-month-bar, .follow-toggle')).toHaveLength(0);
      expect(all(kit, '.troupe-head .list-loading, .contact-line')).toHaveLength(0);
      // The month request takes the uid from the page's parameter, so it does not depend on the
      // record having arrived.
      expect(kit.http.last(MONTH)?.body['troupeUid']).toBe(UID);
    });

    it('shows the claim banner in place of the tabs for an unclaimed listing', async () => {
      const kit = await open({}, ok(record({ claim: 1 })));
      expect(textOf(kit, '.claim-banner')).toBe('还没有注册认领申请认领');
      expect(all(kit, '.badge, .tab-bar, app-month-bar, app-schedule-row')).toHaveLength(0);
      await click(kit, '.claim-button');
      // The claim page reads exactly these two parameter names, so renaming one here means
      // renaming it there.
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ClaimTroupePage', params: { troupeName: '青云越剧团', troupeUid: UID } });
    });

    // The rank may come as a number or as text, so both forms are covered. Rank 4 and a missing
    // rank show no medal.
    it.each([
      [1, 'assets/imgs/jt1.png'],
      ['3', 'assets/imgs/jt3.png'],
      [4, null],
      ['', null],
    ])('rank %j shows medal %s', async (rank, medal) => {
      const kit = await open({}, ok(record({ rank })));
      // A missing image gives undefined through the optional chain; the fallback turns it into the
      // null used in the table.
      expect(el(kit).querySelector<HTMLImageElement>('.medal')?.getAttribute('src') ?? null).toBe(medal);
    });
  });

  describe('follow toggle', () => {
    it('follows with the troupe uid, then unfollows with the record id, each reloading the record', async () => {
      const kit = await open();
      kit.http.reply('collect/addCollect', ok({ id: '9100' }, '关注成功'));
      // Prepared before the click because a successful follow reads the record again at once. The
      // icon and the count of 3 come from this second record.
      kit.http.replyOnce(DETAILS, ok(record({ collect: 1, collectId: '9100', collectCount: 3 })));
      await click(kit, '.follow-toggle');
      expect(kit.http.last('collect/addCollect')?.body).toEqual({ type: 2, collectId: UID });
      expect(kit.alert.texts('alert')).toEqual(['关注成功']);
      expect(kit.http.sent(DETAILS)).toHaveLength(2);
      expect(textOf(kit, '.follower-line')).toBe('被关注数：3人');
      expect(el(kit).querySelector('.follow-toggle img')?.getAttribute('src')).toBe('assets/imgs/sc.png');

      kit.http.reply('collect/cancleCollect', ok(null, '取消关注成功'));
      await click(kit, '.follow-toggle');
      // Unfollowing names the follow record, 9100, and not the troupe, 30001, which the follow
      // request used.
      expect(kit.http.last('collect/cancleCollect')?.body).toEqual({ id: '9100' });
      expect(kit.alert.texts('alert').at(-1)).toBe('取消关注成功');
    });

    it('a refused follow shows the follow state and the count as the server has them; nothing is sent while a follow is on its way', async () => {
      const kit = await open();
      const held = kit.http.hold('collect/addCollect');
      await click(kit, '.follow-toggle');
      // The first request is still held, so this second tap must be swallowed; the count below
      // stays at 1.
      await click(kit, '.follow-toggle');
      expect(kit.http.sent('collect/addCollect')).toHaveLength(1);
      // followed meanwhile on another phone
      kit.http.replyOnce(DETAILS, ok(record({ collect: 1, collectId: '9100', collectCount: 3 })));
      held.resolve(refused('已关注'));
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['已关注']);
      expect(kit.http.sent(DETAILS)).toHaveLength(2);
      expect(el(kit).querySelector('.follow-toggle img')?.getAttribute('src')).toBe('assets/imgs/sc.png');
      expect(textOf(kit, '.follower-line')).toBe('被关注数：3人');
    });

    it('a follow lost on the way changes nothing and reads nothing again', async () => {
      const kit = await open();
      // Unlike a refusal, a lost request does not lead to a second read, so the record count stays
      // at 1 and the old icon remains.
      kit.http.replyOnce('collect/addCollect', TRANSPORT_FAILURE);
      await click(kit, '.follow-toggle');
      expect(el(kit).querySelector('.follow-toggle img')?.getAttribute('src')).toBe('assets/imgs/sc_h.png');
      expect(kit.http.sent(DETAILS)).toHaveLength(1);
    });
  });

  describe('cheer and direct request', () => {
    // The rows also fix the order of the checks: the own account is refused even in web mode, and
    // web mode opens the QR box before membership matters. Kind 1 taps the cheer button and kind 2
    // the request button.
    it.each([
      ['own account, app', { token: UID }, {}, 1, { alert: '您不可以请自己演戏' }],
      ['own account, web', { token: UID, appOrPc: '1' }, {}, 2, { alert: '您不可以请自己演戏' }],
      ['web', { appOrPc: '1' }, {}, 1, { box: TROUPE_BOX.qr }],
      ['member, cheer', {}, {}, 1, { box: TROUPE_BOX.gifts }],
      ['member, request', {}, {}, 2, { push: ['ReleasePlayPage', { invite_type: 2, troupe_uid: UID }] }],
      ['not a member, cheer', {}, { vip: 0 }, 1, { alert: '该剧团暂时无法叫好！' }],
      ['not a member, request', {}, { vip: '0' }, 2, { alert: '该剧团暂时无法接戏！' }],
    ] as const)('%s', async (_label, store, details, kind, outcome) => {
      const kit = await open({ store }, ok(record(details)));
      await click(kit, kind === 1 ? '.cheer' : '.request');
      // Outcomes left out of a row are expected not to happen. A row with only an alert also
      // proves that no box opened and no page was pushed.
      const expected = outcome as { alert?: string; box?: number; push?: [string, object] };
      expect(kit.alert.texts('alert')).toEqual(expected.alert ? [expected.alert] : []);
      expect(kit.screen.fenxiang).toBe(expected.box ?? 0);
      expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual(expected.push ? [expected.push] : []);
    });

    it('hides "叫好" with isHide "1", and "请戏" with playStatus 0 in the app only', async () => {
      const hidden = await open({ store: { isHide: '1' } }, ok(record({ playStatus: 0 })));
      expect(all(hidden, '.cheer, .request')).toHaveLength(0);
      // The second page needs a different store, and the testing module must be reset before it
      // can be configured again.
      TestBed.resetTestingModule();
      const web = await open({ store: { appOrPc: '1' } }, ok(record({ playStatus: 0 })));
      // With the same playStatus of 0 the button is still there in web mode, where a tap leads to
      // the QR box.
      await click(web, '.request');
      expect(web.screen.fenxiang).toBe(TROUPE_BOX.qr);
    });
  });

  describe('gift panel', () => {
    it('gives the chosen gift through the payment page with the troupe as receiver', async () => {
      const kit = await open();
      await click(kit, '.cheer');
      // The 200 comes from the scripted balance answer, not from the troupe's record.
      expect(textOf(kit, '.gift-top')).toContain('200锣鼓豆');
      // Giving with nothing chosen must alert and stop, so the payment page is reached only by the
      // later tap.
      await click(kit, '.gift-give');
      expect(kit.alert.texts('alert')).toEqual(['请选择要赠送的礼物']);
      await click(kit, '.gift', 0);
      // A second choice replaces the first. Only gift 402 stays marked, and its 20 coins go to the
      // payment page.
      await click(kit, '.gift', 1);
      expect(all(kit, '.gift.chosen').map((g) => g.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['掌声20豆']);
      await click(kit, '.gift-give');
      expect(kit.nav.lastPush()?.params).toEqual({
        type: '1', user_type: '2', uid: UID, template_id: 402, giftCoin: 20, title: '赠送青云越剧团掌声',
      });
      // Tapping the mask must close the panel and also forget the gift, or the next opening would
      // start with an old choice.
      await click(kit, '.gift-mask');
      expect([kit.screen.fenxiang, kit.screen.gift.giftId]).toEqual([0, '']);
    });
  });

  describe('share-web mode', () => {
    it('runs as the shared web page without a stored mode: no icons, no coin or catalogue request', async () => {
      const kit = await open({ store: { appOrPc: '' } });
      expect(all(kit, '.follow-toggle, .share-button')).toHaveLength(0);
      expect(kit.http.sent(COIN)).toHaveLength(0);
      expect(kit.http.sent(GIFTS)).toHaveLength(0);
      // The month is loaded in web mode too; only the balance and the catalogue are left out.
      expect(kit.http.sent(MONTH)).toHaveLength(1);
      await click(kit, '.details-link');
      // The web wording also mentions a long press. The app's wording, checked in the share panel
      // test, does not.
      expect(textOf(kit, '.share-qr')).toBe('扫一扫或长按下载Tavrelo演艺APP');
      await click(kit, '.share-mask');
      expect(kit.screen.fenxiang).toBe(0);
    });

    it.each(['.details-link', '.phone', '.follower-line', '.evaluations', '.plays', '.actors', '.request', 'app-schedule-row .schedule-heading'])(
      '%s opens the download QR overlay instead of acting',
      async (selector) => {
        const kit = await open({ store: { appOrPc: '1' } });
        await click(kit, selector);
        expect(kit.screen.fenxiang).toBe(TROUPE_BOX.qr);
        // An empty push list and an empty alert list show that the overlay replaces the action and
        // is not merely added to it.
        expect(kit.nav.pushes()).toEqual([]);
        expect(kit.alert.shown).toEqual([]);
      },
    );
  });

  describe('header actions in the app', () => {
    // Each target expects its own parameter name for the same uid: id, uid or troupeID. The
    // follower list, for one, reads uid and would fall back to the signed-in user under another
    // name.
    it.each([
      ['.details-link', 'CompanyDetailsPage', { id: UID }],
      ['.follower-line', 'CollectUserListPage', { uid: UID }],
      ['.evaluations', 'EvaluationListPage', { troupeID: UID }],
      ['.plays', 'TroupePlayPage', { fromType: 'otherTroupe', troupeID: UID }],
      ['.actors', 'TroupeActorsPage', { fromType: 'otherTroupe', troupeID: UID }],
    ])('%s pushes %s', async (selector, name, params) => {
      const kit = await open();
      await click(kit, selector);
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name, params });
    });

    it('asks before dialling the troupe', async () => {
      const kit = await open();
      // The spy replaces the method on the injected service instance, so no real call is
      // attempted. It has to be in place before the dialog is accepted.
      const dial = vi.spyOn(TestBed.inject(NativeService), 'makePhoneCall').mockResolvedValue();
      await click(kit, '.phone');
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '拨打电话：13800000002？', title: '提示' });
      expect(dial).not.toHaveBeenCalled();
      kit.alert.accept();
      expect(dial).toHaveBeenCalledWith('13800000002');
    });

    it('shares the page card from the panel, which stays open, and offers "投诉建议"', async () => {
      const kit = await open();
      const share = vi.spyOn(TestBed.inject(AppService), 'share').mockImplementation(() => undefined);
      await click(kit, '.share-button');
      expect(all(kit, '.share-tile span').map((s) => s.textContent)).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间', '微博', '二维码', '投诉建议']);
      await click(kit, '.share-tile', 0);
      expect(share).toHaveBeenCalledWith(1, 3, TestBed.inject(AppService).ROUTE + 'share/index.html#/CompanyDetailPage/30001', '青云越剧团', '点击查看青云越剧团详情');
      // Sharing leaves the panel open, which is why the next tile can be tapped without opening it
      // again.
      expect(kit.screen.fenxiang).toBe(TROUPE_BOX.share);
      await click(kit, '.share-tile', 6);
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ComplaintsSuggestionsPage', params: { type: 1, id: UID } });
      // Tapped last because fenxiang holds one box at a time: this tile replaces the share panel
      // with the QR box.
      await click(kit, '.share-tile', 5);
      expect(kit.screen.fenxiang).toBe(TROUPE_BOX.qr);
      expect(textOf(kit, '.share-qr')).toBe('扫一扫下载Tavrelo演艺APP');
    });
  });

  describe('schedule tab', () => {
    // The first two cases cross a year boundary in each direction. The third goes from 09 to 10,
    // where the width of the month number matters.
    it.each([
      ['2024-01', -1, '2023-12'],
      ['2024-12', 1, '2025-01'],
      ['2024-09', 1, '2024-10'],
    ])('from %s a step of %i loads %s', async (from, step, to) => {
      const kit = await open();
      kit.screen.month.myDate = from;
      // The field was set from outside the page's own handlers, so the kit is told about the
      // change before the click.
      kit.changed();
      await click(kit, step < 0 ? '.month-prev' : '.month-next');
      expect(kit.http.last(MONTH)?.body['month']).toBe(to);
      expect(textOf(kit, '.month-shown')).toBe(to.replace('-', '/'));
    });

    it('marks rows by the nearest one and scrolls its date line to the bottom edge 500 ms after the answer', async () => {
      const kit = await open();
      kit.http.reply(MONTH, month([row(1), row(2), row(3), row(4)], row(3)));
      // Installed only after open(), which waits in real time. The scroll timer started by
      // nowDay() then runs on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      kit.screen.nowDay();
      await flush();
      vi.advanceTimersByTime(1);
      const scroll = vi.fn();
      // Replaces the method on the date line of the third row, the nearest one, so a scroll of any
      // other row would go unseen and fail the test.
      all(kit, '.schedule-date')[2].scrollIntoView = scroll;
      // The nearest row splits the list: rows 1 and 2 before it share one icon, row 3 has its own,
      // and row 4 after it has a third.
      expect(all(kit, '.schedule-dot img').map((d) => d.getAttribute('src'))).toEqual([
        'assets/imgs/hd-hui.png', 'assets/imgs/hd-hui.png', 'assets/imgs/hd.png', 'assets/imgs/hd-lv.png',
      ]);
      // 1 ms has already passed, so this step ends at 499 ms with no scroll yet. The next
      // millisecond completes the 500.
      vi.advanceTimersByTime(SCROLL_DELAY_MS - 2);
      expect(scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scroll).toHaveBeenCalledWith({ block: 'end', behavior: 'smooth' });
    });

    it('shows no dots when the nearest row is not in the list, and "暂无数据" for an empty month', async () => {
      const kit = await open();
      // Row 9 is named as nearest but is not in the list, so there is no point from which to sort
      // rows into before and after.
      kit.http.reply(MONTH, month([row(1)], row(9)));
      await click(kit, '.month-today');
      expect(all(kit, '.schedule-dot img')).toHaveLength(0);
      kit.http.reply(MONTH, month([]));
      await click(kit, '.month-next');
      expect(textOf(kit, 'app-empty-list')).toBe('暂无数据');
    });

    it('shows the row parts by the row and the troupe switches', async () => {
      const details = ok(record({ liveStatus: 1, videoStatus: 0 }));
      const kit = await open({}, details);
      kit.http.reply(MONTH, month([
        row(1, { live: 1, picList: ['p.png'], picAllCount: 5, videoList: [{ pic: 'v.png' }], videoAllCount: 2 }),
        row(2, { distance: '定位失败', show_address: 0, live: 1, live_conceal: 1 }),
      ]));
      await click(kit, '.month-today');
      const rows = all(kit, 'app-schedule-row');
      expect(rows[0].querySelector('.schedule-heading')?.textContent).toBe('1月1日演出——红楼梦');
      expect(rows[0].querySelector('.schedule-place-text')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('3.52km | 北京市北京市东城区东直门南大街5号');
      expect(rows[0].querySelector('.schedule-strip')?.textContent?.trim()).toBe('照片(5)');
      expect(rows[0].querySelectorAll('.schedule-strip')).toHaveLength(1);
      expect(rows[0].querySelector('.schedule-live')).not.toBeNull();
      expect(rows[1].querySelector('.schedule-place-text')?.textContent?.trim()).toBe('定位失败');
      expect(rows[1].querySelector('.schedule-live')).toBeNull();
      // This is a plain DOM click, so the page has to be settled by hand before the membership box
      // is looked for.
      (rows[0].querySelector('.schedule-live') as HTMLElement).click();
      await kit.load();
      expect(textOf(kit, '.membership-box')).toContain('您还没有观看直播权限，充值会员观看更多视频!');
      await click(kit, '.membership-box .primary');
      expect(kit.nav.lastPush()?.name).toBe('MyMemberPage');
    });

    it('drops the answer of a replaced month, and after a failed month shows again the month whose rows stand', async () => {
      const kit = await open();
      const shown = kit.screen.month.myDate;
      // Holds the first step's answer so that it arrives only after the second step has replaced
      // it.
      const late = kit.http.hold(MONTH);
      await click(kit, '.month-next');
      kit.http.replyOnce(MONTH, refused('查询失败'));
      await click(kit, '.month-next');
      // Row 7 belongs to a month that is no longer wanted. The list must keep the two rows from
      // the first load.
      late.resolve(month([row(7)]));
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['查询失败']);
      expect(all(kit, 'app-schedule-row')).toHaveLength(2);
      // After two steps forward the month returns to the starting one, not to the one in between,
      // because the label has to match the rows still on screen.
      expect(kit.screen.month.myDate).toBe(shown);
    });

    it('opens a show from its row', async () => {
      const kit = await open();
      await click(kit, 'app-schedule-row .schedule-heading', 1);
      // Index 1 is the second row, so the id sent must be 2; the row's own id is used and not its
      // position.
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'CompanySchedulePage', params: { scheduleId: 2 } });
    });
  });

  describe('posts and news tabs', () => {
    const post = (id: number, extra: Record<string, unknown> = {}) => ({
      id, content: `动态${id}`, pics: [{ url: 'p.png' }], intime: '12-20', link_url: '', is_comment: 1,
      count_comment: 4, userLike: 0, count_like: 2, ...extra,
    });

    it('restarts each list from page 1 on a tab tap and hides the month bar', async () => {
      const kit = await open();
      // lastPage is false here, so the infinite scroll below has a second page to ask for.
      kit.http.reply(POSTS, posts([post(1)], false));
      await click(kit, '.tab', 1);
      expect(all(kit, 'app-month-bar')).toHaveLength(0);
      kit.screen.doInfinite(new Event('ionInfinite'));
      await kit.load();
      await click(kit, '.tab', 2);
      await click(kit, '.tab', 1);
      // Coming back from the news tab asks for page 1, not page 3: the pager starts over on a tab
      // tap and does not resume.
      expect(kit.http.sent(POSTS).map((r) => r.body)).toEqual([
        { uid: UID, page: 1, pageSize: 6 },
        { uid: UID, page: 2, pageSize: 6 },
        { uid: UID, page: 1, pageSize: 6 },
      ]);
      expect(kit.http.sent(NEWS).map((r) => r.body)).toEqual([{ uid: UID, page: 1, pageSize: 6 }]);
      await click(kit, '.tab', 0);
      expect(all(kit, 'app-month-bar')).toHaveLength(1);
      // One request came from opening the page and one from returning to the schedule tab.
      expect(kit.http.sent(MONTH)).toHaveLength(2);
    });

    it('likes by the row id, flipping the icon and the count after each success', async () => {
      const kit = await open();
      // The like state may be a number or a boolean. The second post starts out liked with 5, so
      // its first tap takes the like back.
      kit.http.reply(POSTS, posts([post(1), post(2, { userLike: true, count_like: 5 })]));
      await click(kit, '.tab', 1);
      kit.http.reply('circle/like', ok(null, '点赞成功'));
      await click(kit, '.like', 1);
      expect(kit.http.last('circle/like')?.body).toEqual({ circle_id: 2 });
      expect(all(kit, '.like').map((b) => [b.querySelector('img')!.getAttribute('src'), b.textContent!.trim()])).toEqual([
        ['assets/imgs/zan.png', '2'],
        ['assets/imgs/zan.png', '4'],
      ]);
      // The same request both sets and removes a like. The count of the second post goes from 5 to
      // 4 and here back to 5.
      await click(kit, '.like', 1);
      expect(textOf(kit, '.post-row:nth-child(2) .like')).toBe('5');
      kit.http.reply('circle/like', refused('操作失败'));
      await click(kit, '.like', 0);
      // A refused like shows the server's message and leaves the count at 2, so the count may
      // change only after a success.
      expect(textOf(kit, '.like')).toBe('2');
      expect(kit.alert.texts('alert')).toEqual(['点赞成功', '点赞成功', '操作失败']);
    });

    it('shows delete controls only to the troupe itself, and deletes the row by its id after the confirmation', async () => {
      const other = await open();
      other.http.reply(POSTS, posts([post(1)]));
      await click(other, '.tab', 1);
      expect(all(other, '.delete')).toHaveLength(0);
      TestBed.resetTestingModule();

      // the signed-in troupe's own page: its coin account names the troupe
      const kit = screenTest(CompanyDetailPage, { params: { id: UID }, store: { appOrPc: '0', token: UID } });
      script(kit);
      // Must follow script(), whose balance answer names the viewer. The delete buttons depend on
      // this uid matching the troupe on show.
      kit.http.reply(COIN, ok({ uid: UID, coin: 0 }));
      await kit.load();
      await kit.enter();
      // The balance is requested only after the load delay, so without this wait the page would
      // not yet know that it is the troupe's own.
      await after(kit, LOAD_DELAY_MS);
      kit.http.reply(POSTS, posts([post(1), post(2), post(3)]));
      await click(kit, '.tab', 1);
      kit.http.reply('circle/delete', ok(null, '删除成功'));
      await click(kit, '.delete', 1);
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认删除', title: '提示' });
      // The list is now posts 2 and 3, so index 1 points at post 3. Deleting by the old index
      // would remove the wrong row; the id 2 still finds the right one.
      kit.screen.posts.rows = kit.screen.posts.rows.slice(1); // the list moved while the dialog was open
      kit.alert.accept();
      await kit.load();
      expect(kit.http.last('circle/delete')?.body).toEqual({ id: 2, type: 1 });
      expect(all(kit, '.post-text').map((p) => p.textContent)).toEqual(['动态3']);
    });

    it('opens a short-video link only when it is an accepted share link', async () => {
      // Web mode is used on purpose: a video link opens there too and is not caught by the QR
      // overlay.
      const kit = await open({ store: { appOrPc: '1' } });
      const openUrl = vi.spyOn(TestBed.inject(NativeService), 'openUrl').mockResolvedValue();
      kit.http.reply(POSTS, posts([
        post(1, { link_url: 'https://v.douyin.com/abc/' }),
        post(2, { link_url: 'javascript:alert(1)' }),
        post(3, { link_url: 'https://evil.example/x?token=secret' }),
      ]));
      await click(kit, '.tab', 1);
      for (const i of [0, 1, 2]) await click(kit, '.video-link', i);
      expect(openUrl.mock.calls).toEqual([['https://v.douyin.com/abc/']]);
      // A refused link may be logged, but not with its query string, which can carry a token.
      expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret');
    });

    it('opens a post, its comments, or says its comments are closed', async () => {
      const kit = await open();
      // Comments are closed by the text "0" here, while the helper's default is a number. The
      // closed post must show 0 although the server counted 9.
      kit.http.reply(POSTS, posts([post(1), post(2, { is_comment: '0', count_comment: 9 })]));
      await click(kit, '.tab', 1);
      await click(kit, '.post-text', 0);
      await click(kit, '.comments', 0);
      expect(kit.nav.pushes().map((p) => p.params)).toEqual([
        { userLike: 0, circleId: 1 },
        { userLike: 0, circleId: 1, clickComment: 1 },
      ]);
      expect(textOf(kit, '.comments.closed')).toBe('0');
      await click(kit, '.comments.closed');
      expect(kit.alert.texts('alert')).toEqual(['该动态已经关闭评论！']);
    });

    it('opens a news item and ends the scroll after the last page', async () => {
      const kit = await open();
      kit.http.reply(NEWS, posts([{ id: 8101, title: '新春巡演', intime: '12-25', count_hits: 120, pic: 'n.png' }], true));
      await click(kit, '.tab', 2);
      // The date "12-25" and the 120 hits stand in neighbouring elements, so their texts run
      // together.
      expect(textOf(kit, '.news-meta')).toBe('12-25120');
      // The answer was marked as the last page, so the list must report that nothing more can be
      // loaded.
      expect(kit.screen.listMore).toBe(false);
      await click(kit, '.news-title');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'CompanyNewsDetailsPage', params: { newsID: 8101 } });
    });
  });
});
