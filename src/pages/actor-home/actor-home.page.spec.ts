/*
 * Drives the performer page through its rendered elements against scripted HTTP answers, then
 * checks the requests sent, the alerts, the navigation and the text on screen. `open` is the usual
 * entry: it merges a test's parameters and device store over defaults, scripts one answer per
 * path, then loads and enters the page. A test that needs another answer sets it before the tap
 * that triggers the request, either as a lasting reply, a one-time reply or a held one released
 * later. The fixtures take overrides, so each case names only the fields it depends on.
 */
import { TestBed } from '@angular/core/testing';
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { all, click, el, textOf } from '../../../testing/dom';
import { monthOf } from '../../components/month-bar';
import { AppService } from '../../services/app.service';
import { ACTOR_BOX, ActorHomePage, splitBirthday } from './actor-home.page';

const INFO = 'userActor/actorInfo';
const GIFTS = 'rewardTemplateGift/queryList';
const RESUME = 'userActor/queryActorResume';
const POSTS = 'circle/listPost';
const MONTH = 'troupeSchedule/queryScheduleListByMonth';
const TALLIES = 'rewardRecord/getGiftList';
const RANKING = 'rewardRecord/guardRanking';
const UID = '20001';
/**
 * Differs from the performer's uid, so by default the viewer is not looking at their own page and
 * the own-account branch of the cheer stays out of play.
 */
const VIEWER = '10001';

type Kit = ScreenKit<ActorHomePage>;

const ok = (data: unknown, message = '') => ({ success: true, message, data });
const refused = (message: string) => ({ success: false, code: '1', message });
/**
 * Wraps rows the way the two paged lists (posts and fan ranking) receive them; `lastPage` is true
 * unless a test says otherwise.
 */
const paged = (list: unknown[], lastPage = true) => ok({ list, lastPage });

/**
 * The default performer is not followed, has membership (`vip` 1) and stands second in the
 * ranking, so the follow button and the gift panel are both reachable. `extra` is spread last and
 * so wins over every default.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  uid: UID,
  realname: '林小梅',
  headpic: '',
  sex: '女',
  birthday: '5月12日',
  troupe_name: '青云越剧团',
  positionName: '主演',
  resume: '越剧花旦。',
  collectFlag: 0,
  guardRanking: 2,
  total_guard: 30,
  rewardCount: 9,
  collectCount: 2,
  vip: 1,
  userCoin: 200,
  ...extra,
});

/**
 * By default a plain picture post with two pictures, open comments and one like that is not the
 * viewer's. A tap on the like should therefore take the count from 1 to 2.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id, content: `动态${id}`, pics: [{ url: 'a.png' }, { url: 'b.png' }], isVideoPost: false, video: '', intime: '12-20',
  is_comment: 1, count_comment: 2, userLike: 0, count_like: 1, ...extra,
});

/**
 * Gives a lasting answer to each request the page makes on creation or on a tab change. `record`
 * is passed as a whole answer and not as bare data, so a test can put a refusal or a lost
 * connection in its place.
 */
function script(kit: Kit, record: unknown = ok(info())): void {
  kit.http.reply(INFO, record as never);
  kit.http.reply(GIFTS, ok([[{ id: 401, name: '鲜花', pic: 'f.png', coin: 10 }]]));
  kit.http.reply(RESUME, ok({ id: 5101 }));
  kit.http.reply(POSTS, paged([post(1)]));
  kit.http.reply(MONTH, ok({ list: [], closeTime: '' }));
  kit.http.reply(TALLIES, ok([]));
  kit.http.reply(RANKING, paged([]));
}

async function open(setup: ScreenSetup = {}, record?: unknown): Promise<Kit> {
  // `setup` is spread first and `params` and `store` are rebuilt after it, so a test that sets one
  // store key keeps the other defaults instead of replacing the whole object.
  const kit = screenTest(ActorHomePage, {
    ...setup,
    params: { uid: UID, ...setup.params },
    store: { appOrPc: '0', token: VIEWER, ...setup.store },
  });
  // Must come before `load`, since the page sends its first requests on creation. The first
  // `enter` only marks the page as entered; from the second on, an entry reads the performer
  // again.
  script(kit, record);
  await kit.load();
  await kit.enter();
  return kit;
}

const activeTab = (kit: Kit) => textOf(kit, '.tab.active');

beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
// Restores the muted `console.error` and also the `share` spy that one test puts on the app
// service, so neither leaks into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ActorHomePage', () => {
  describe('loading', () => {
    it('loads the record, page 1 of the posts, the catalogue and the résumé id once, on creation; the record again on a later entry', async () => {
      const kit = await open();
      // `open` has already entered the page once, yet there is a single request: the first entry
      // does not repeat the read made on creation. The flags are the last two arguments the page
      // gives to `httpPost`.
      expect(kit.http.sent(INFO).map((r) => [r.body, r.flags])).toEqual([[{ uid: UID }, [true, false]]]);
      await kit.enter();
      // back from paying a gift or a cheer: the server's tallies and balance
      expect(kit.http.sent(INFO)).toHaveLength(2);
      expect(kit.http.sent(POSTS).map((r) => r.body)).toEqual([{ uid: UID, page: 1, pageSize: 10 }]);
      expect(kit.http.sent(GIFTS)).toHaveLength(1);
      expect(kit.http.sent(RESUME).map((r) => r.body)).toEqual([{ actorUID: UID }]);
      expect(textOf(kit, '.actor-name')).toBe('林小梅');
      expect(textOf(kit, '.rank-line')).toBe('目前第2名');
      expect(el(kit).querySelector('.medal')?.getAttribute('src')).toBe('assets/imgs/jt2.png');
      expect(all(kit, '.count').map((c) => c.textContent!.trim())).toEqual(['已获得打榜30次', '已获得叫好9个', '被关注数2人']);
    });

    // `fromType` is decided after `scheduleMark` and wins the tab, but the month request has
    // already gone out by then. That is why the fourth row opens on 资料 and still expects the month
    // to be loaded. A `fromType` outside 0, 1 and 2 changes nothing.
    it.each([
      ['no parameter', {}, '动态', false],
      ['scheduleMark "1"', { scheduleMark: '1' }, '日程', true],
      ['fromType 2 as a number', { fromType: 2 }, '资料', false],
      ['fromType "0" with scheduleMark "1"', { fromType: '0', scheduleMark: '1' }, '资料', true],
      ['fromType "5"', { fromType: '5' }, '动态', false],
    ])('with %s opens on %s', async (_label, params, tab, monthLoaded) => {
      const kit = await open({ params });
      expect(activeTab(kit)).toBe(tab);
      expect(kit.http.sent(POSTS)).toHaveLength(1);
      // The store in these cases holds no position, so both coordinates are sent as null.
      expect(kit.http.sent(MONTH).map((r) => r.body)).toEqual(
        monthLoaded ? [{ actorUid: UID, userType: '1', month: monthOf(new Date()), longitude: null, latitude: null }] : [],
      );
    });

    it.each([
      ['a failed answer', refused('演职员不存在'), ['演职员不存在']],
      ['a lost answer', TRANSPORT_FAILURE, []],
    ] as const)('after %s keeps the empty record: no follow button, and the cheer finds no membership', async (_l, answer, alerts) => {
      const kit = await open({}, answer);
      // A refusal shows the server's message, while a lost answer adds no alert here.
      expect(kit.alert.texts('alert')).toEqual(alerts);
      // With no record `collectFlag` is undefined, which counts as neither followed nor
      // unfollowed, so there is no button to show. `vip` is missing too, so the cheer ends in the
      // refusal text.
      expect(all(kit, '.follow-button')).toHaveLength(0);
      await click(kit, '.cheer');
      expect(kit.alert.texts('alert').at(-1)).toBe('该演职员暂时无法叫好');
    });
  });

  // Both the place of 月 and the length decide the split. "12月3日" and "5月19日" are five characters
  // long, but 月 is third in one and second in the other, giving 12 and 3 against 5 and 19. Dashed
  // dates keep their leading zeros, and anything else falls back to 1 and 1.
  it.each([
    ['1998-05-09', '05', '09'],
    ['12月31日', '12', '31'],
    ['12月3日', '12', '3'],
    ['5月9日', '5', '9'],
    ['5月19日', '5', '19'],
    ['', '1', '1'],
    [undefined, '1', '1'],
    ['生日未知', '1', '1'],
  ])('splits the birthday %j into %s月%s日', (birthday, month, day) => {
    expect(splitBirthday(birthday)).toEqual({ month, day });
  });

  describe('follow and cheer', () => {
    it('关注 asks for the follow and 取消关注 for its end, and says which way it went; the count is the server\'s after each', async () => {
      const kit = await open();
      kit.http.replyOnce('collect/index', ok(1, '关注成功')).replyOnce('collect/index', ok(0, '取消关注成功'));
      // Only the read after the first toggle gets this record. The read after the second falls
      // back to the scripted default, whose `collectFlag` 0 and count 2 are what the last two
      // checks expect.
      kit.http.replyOnce(INFO, ok(info({ collectFlag: 1, collectCount: 3 })));
      await click(kit, '.follow-button');
      expect(textOf(kit, '.follow-button')).toBe('取消关注');
      expect(textOf(kit, '.count.followers')).toBe('被关注数3人');
      await click(kit, '.follow-button');
      expect(kit.http.sent('collect/index').map((r) => r.body)).toEqual([
        { collect_id: UID, type: '1', collectFlag: 1 },
        { collect_id: UID, type: '1', collectFlag: 0 },
      ]);
      expect(kit.alert.texts('alert')).toEqual(['关注成功', '取消关注成功']);
      expect(textOf(kit, '.follow-button')).toBe('关注');
      expect(textOf(kit, '.count.followers')).toBe('被关注数2人');
    });

    it('after a refusal shows the follow state and the count as the server has them, and sends nothing while a toggle is on its way', async () => {
      const kit = await open();
      // Holding the answer keeps the first toggle unfinished, so the second tap meets the page's
      // `following` guard and sends nothing.
      const held = kit.http.hold('collect/index');
      await click(kit, '.follow-button');
      await click(kit, '.follow-button');
      expect(kit.http.sent('collect/index')).toHaveLength(1);
      const reads = kit.http.sent(INFO).length;
      // followed meanwhile on another phone
      kit.http.replyOnce(INFO, ok(info({ collectFlag: 1, collectCount: 3 })));
      held.resolve(refused('操作过于频繁'));
      await kit.load();
      expect(kit.alert.texts('alert')).toEqual(['操作过于频繁']);
      // Exactly one more read: the refusal path reloads the record and then stops, without going
      // on to the read that follows a successful toggle.
      expect(kit.http.sent(INFO)).toHaveLength(reads + 1);
      expect(textOf(kit, '.follow-button')).toBe('取消关注');
      expect(textOf(kit, '.count.followers')).toBe('被关注数3人');
    });

    // The order of the checks matters: own account comes before the web check, so on the web one's
    // own page still gives the alert and not the QR overlay. Membership is looked at last, and
    // only in the app.
    it.each([
      ['own account, app', { token: UID }, {}, { alert: '您不可以给自己叫好' }],
      ['own account, web', { token: UID, appOrPc: '1' }, {}, { alert: '您不可以给自己叫好' }],
      ['web', { appOrPc: '1' }, {}, { box: ACTOR_BOX.qr }],
      ['member', {}, {}, { box: ACTOR_BOX.gifts }],
      ['not a member', {}, { vip: '0' }, { alert: '该演职员暂时无法叫好' }],
    ] as const)('cheer: %s', async (_label, store, extra, outcome) => {
      const kit = await open({ store }, ok(info(extra)));
      await click(kit, '.cheer');
      const expected = outcome as { alert?: string; box?: number };
      expect(kit.alert.texts('alert')).toEqual(expected.alert ? [expected.alert] : []);
      // An outcome without a box expects 0, so the alert cases also prove that no overlay was
      // opened.
      expect(kit.screen.fenxiang).toBe(expected.box ?? 0);
    });

    it('keeps the chosen gift across closing the panel, and pays for the performer', async () => {
      const kit = await open();
      await click(kit, '.cheer');
      expect(textOf(kit, '.gift-balance')).toBe('200锣鼓豆');
      await click(kit, '.gift');
      await click(kit, '.gift-mask');
      // Entering again reads the performer anew, as after a return from another screen. The chosen
      // gift is a field of the page and not part of that record, so it has to survive.
      await kit.enter();
      await click(kit, '.cheer');
      expect(all(kit, '.gift.chosen')).toHaveLength(1);
      await click(kit, '.gift-give');
      expect(kit.nav.lastPush()).toEqual({
        op: 'push',
        name: 'PayPage',
        params: { type: '1', user_type: '1', uid: UID, template_id: 401, giftCoin: 10, title: '赠送林小梅鲜花' },
      });
    });
  });

  describe('modes', () => {
    it('on the shared web page: no catalogue, share icon or "演职员打榜"; guarded actions open the download QR; counts do nothing', async () => {
      const kit = await open({ store: { appOrPc: '' } });
      expect(kit.http.sent(GIFTS)).toHaveLength(0);
      expect(kit.http.sent(RESUME)).toHaveLength(1);
      expect(all(kit, '.share-button, .cheering-label')).toHaveLength(0);
      await click(kit, '.count.gifts');
      await click(kit, '.count.followers');
      expect(kit.nav.pushes()).toEqual([]);
      await click(kit, '.follow-button');
      expect(textOf(kit, '.share-qr')).toBe('扫一扫或长按下载Tavrelo演艺APP');
      expect(kit.http.sent('collect/index')).toHaveLength(0);
      for (const selector of ['.post-text', '.comments', '.like']) {
        // Closes the overlay before each tap; otherwise the QR opened by the previous one would
        // satisfy the check even if this tap did nothing.
        kit.screen.showBox(0);
        kit.changed();
        await click(kit, selector);
        expect(kit.screen.fenxiang).toBe(ACTOR_BOX.qr);
      }
      // Unlike the gift and follower counts, this one works on the web too, since it switches to
      // the ranking tab and opens no other screen.
      await click(kit, '.count.guards');
      expect(activeTab(kit)).toBe('榜单');
      expect(all(kit, '.all-gifts')).toHaveLength(0);
    });

    it('in the app the counts open the gift list and the followers, and "演职员打榜" the cheering page', async () => {
      const kit = await open();
      await click(kit, '.count.gifts');
      await click(kit, '.count.followers');
      await click(kit, '.cheering-label');
      expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
        ['AllGiftsPage', { uid: UID }],
        ['CollectUserListPage', { uid: UID }],
        ['PlayListPage', { uid: UID }],
      ]);
    });

    it('with isHide "1" hides the counts, "叫好", "演职员打榜" and "榜单"; the rank line stays', async () => {
      const kit = await open({ store: { isHide: '1' } });
      expect(all(kit, '.count, .cheer, .cheering-label')).toHaveLength(0);
      expect(all(kit, '.tab').map((t) => t.textContent!.trim())).toEqual(['动态', '日程', '资料']);
      expect(textOf(kit, '.rank-line')).toBe('目前第2名');
    });

    it('shares the performer card from the panel, which stays open', async () => {
      const kit = await open();
      // Replaced by an empty stub, so the test sees the arguments without a real share being
      // started.
      const share = vi.spyOn(TestBed.inject(AppService), 'share').mockImplementation(() => undefined);
      await click(kit, '.share-button');
      expect(all(kit, '.share-tile span').map((s) => s.textContent)).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '二维码', '投诉建议']);
      await click(kit, '.share-tile', 2);
      expect(share).toHaveBeenCalledWith(3, 2, TestBed.inject(AppService).ROUTE + 'share/index.html#/ActorHomePage/20001', '演职员：林小梅', '点击查看演职员：林小梅详细信息');
      expect(kit.screen.fenxiang).toBe(ACTOR_BOX.share);
      // The last tile leads to the complaint screen and does not go through `share`.
      await click(kit, '.share-tile', 6);
      expect(kit.nav.lastPush()?.params).toEqual({ type: 2, id: UID });
    });

    it('fades the title in over the first 300 px and hides it on leaving', async () => {
      const kit = await open();
      kit.screen.scrollHandler(new CustomEvent('ionScroll', { detail: { scrollTop: 150 } }));
      // 150 of 300 px gives 0.5. At 900 the ratio would be 3 and is capped at 1.
      expect([kit.screen.titleShown, kit.screen.titleOpacity]).toEqual([true, 0.5]);
      kit.screen.scrollHandler(new CustomEvent('ionScroll', { detail: { scrollTop: 900 } }));
      expect(kit.screen.titleOpacity).toBe(1);
      kit.screen.ionViewWillLeave();
      expect(kit.screen.titleShown).toBe(false);
    });
  });

  describe('interview footers', () => {
    it('refuses an application after "确定拒绝？" and leaves the page; "取消" and a failure keep it', async () => {
      const kit = await open({ params: { fromType: '1', id: 5301 } });
      expect(all(kit, '.interview-footer button').map((b) => b.textContent)).toEqual(['拒绝面试', '同意面试']);
      await click(kit, '.refuse');
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确定拒绝？', title: '提示' });
      // Queued before the question is accepted, because accepting sends the request at once.
      kit.http.replyOnce('rpInvitation/troupeInvitation', refused('该申请已处理'));
      kit.alert.accept();
      await kit.load();
      expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
      kit.http.replyOnce('rpInvitation/troupeInvitation', ok(null, '已拒绝面试'));
      // Runs the same question's callback a second time. A request goes out again because the page
      // releases its `refusing` guard after a failure as well, which is why two equal bodies are
      // expected below.
      kit.alert.accept();
      await kit.load();
      expect(kit.http.sent('rpInvitation/troupeInvitation').map((r) => r.body)).toEqual([
        { type: 3, object_id: 5301 },
        { type: 3, object_id: 5301 },
      ]);
      expect(kit.alert.texts('alert')).toEqual(['该申请已处理', '已拒绝面试']);
      expect(kit.nav.calls.filter((c) => c.op === 'pop')).toHaveLength(1);
      await click(kit, '.accept');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'InviteDetailMessagePage', params: { type: '2', object_id: 5301 } });
    });

    it('invites a job seeker with the résumé id it asked for, and shows the footer only on "资料"', async () => {
      const kit = await open({ params: { fromType: '0', id: 7, position_id: 3 } });
      await click(kit, '.invite');
      // 5101 comes from the résumé request made on creation; had that brought no id, the page
      // would leave `resumeID` out of the parameters.
      expect(kit.nav.lastPush()?.params).toEqual({ type: '1', object_id: 7, position_id: 3, resumeID: 5101 });
      await click(kit, '.tab', 0);
      expect(all(kit, '.interview-footer')).toHaveLength(0);
      await click(kit, '.tab', 2);
      expect(all(kit, '.interview-footer')).toHaveLength(1);
    });

    it('shows the profile rows with "暂无" for what is missing and no footer without fromType', async () => {
      const kit = await open({}, ok(info({ positionName: '', resume: '', birthday: '1998-05-09' })));
      await click(kit, '.tab', 2);
      expect(textOf(kit, '.birthday')).toBe('05月09日');
      expect(textOf(kit, '.position')).toBe('暂无');
      expect(el(kit).querySelector<HTMLTextAreaElement>('.resume')!.value).toBe('暂无');
      expect(all(kit, '.interview-footer')).toHaveLength(0);
    });
  });

  describe('tabs', () => {
    it('shows a video post in a player with the first picture as poster, and pictures open the gallery', async () => {
      // Built without `open`, so that the posts answer can be replaced between the default script
      // and the first load, which is when the page asks for the posts.
      const kit = screenTest(ActorHomePage, { params: { uid: UID }, store: { appOrPc: '0' } });
      script(kit);
      kit.http.reply(POSTS, paged([post(1, { isVideoPost: true, video: 'v.mp4' }), post(2, { isVideoPost: true, video: 'w.mp4', pics: [] }), post(3)]));
      await kit.load();
      const videos = all(kit, 'video');
      expect(videos.map((v) => [v.getAttribute('src'), v.getAttribute('poster'), v.getAttribute('controlslist')])).toEqual([
        ['v.mp4', 'a.png', 'nodownload'],
        ['w.mp4', null, 'nodownload'],
      ]);
      await click(kit, '.post-pics .tile', 1);
      expect(kit.gallery.opened).toEqual([{ photos: [{ url: 'a.png' }, { url: 'b.png' }], initialSlide: 1 }]);
    });

    it('opens post details with clickComment "0" or "1", and likes by the row id', async () => {
      const kit = await open();
      await click(kit, '.post-text');
      await click(kit, '.comments');
      expect(kit.nav.pushes().map((p) => p.params)).toEqual([
        { userLike: 0, circleId: 1, clickComment: '0' },
        { userLike: 0, circleId: 1, clickComment: '1' },
      ]);
      kit.http.reply('circle/like', ok(null, '点赞成功'));
      await click(kit, '.like');
      // The page flips the matching row itself, from 1 to 2, and does not fetch the posts again.
      expect(textOf(kit, '.like')).toBe('2');
      expect(el(kit).querySelector('.like img')?.getAttribute('src')).toBe('assets/imgs/zanzan.png');
    });

    it('restarts a tab from page 1 on every tap and never mixes posts into the ranking', async () => {
      const kit = await open();
      // Keeps the restarted posts request open while the ranking loads. Posts and ranking each
      // have their own pager, so the late post 9 cannot land among the fans.
      const late = kit.http.hold(POSTS);
      await click(kit, '.tab', 0);
      kit.http.reply(RANKING, paged([{ ranking: 1, name: '票友老李', guard_num: 20, headpic: '' }]));
      await click(kit, '.tab', 3);
      late.resolve(paged([post(9)]));
      await kit.load();
      expect(all(kit, '.fan-name').map((n) => n.textContent)).toEqual(['票友老李']);
      expect(kit.http.sent(POSTS).map((r) => r.body['page'])).toEqual([1, 1]);
      await click(kit, '.tab', 0);
      // The tap on 动态 starts again from page 1, so the scripted post 1 replaces the late post 9
      // instead of being added to it.
      expect(all(kit, '.post-text').map((p) => p.textContent)).toEqual(['动态1']);
    });

    it('"日程" always opens on the current month and rows open the show', async () => {
      const kit = await open();
      kit.http.reply(MONTH, ok({ list: [{ id: 7001, day: '1', week: '星期五', drama_name: '红楼梦', live: 1, live_conceal: 0 }], closeTime: '' }));
      await click(kit, '.tab', 1);
      await click(kit, '.month-next');
      await click(kit, '.tab', 1);
      // The middle request is for the month reached with the next button; its exact value is not
      // at issue, only that the second tap on the tab goes back to the current month.
      expect(kit.http.sent(MONTH).map((r) => r.body['month'])).toEqual([monthOf(new Date()), expect.any(String), monthOf(new Date())]);
      await click(kit, 'app-schedule-row .schedule-heading');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'CompanySchedulePage', params: { scheduleId: 7001 } });
      await click(kit, '.schedule-live');
      expect(kit.screen.fenxiang).toBe(ACTOR_BOX.membership);
    });

    it('keeps the gift period, reloads its tallies, and drops the tallies of a period left', async () => {
      const kit = await open();
      await click(kit, '.tab', 3);
      expect(textOf(kit, '.tally-empty')).toBe('本日您还没有收到礼物。');
      // Each tallies request takes a higher number, and an answer counts only while its number is
      // the latest. The held one for period 1 is the second request and period 2 makes the third,
      // so the answer released later is dropped and 掌声 never shows.
      const late = kit.http.hold(TALLIES);
      await click(kit, '.period', 1);
      kit.http.replyOnce(TALLIES, ok([{ giftList: [{ pic: 'f.png', giftName: '鲜花', count: 3 }] }]));
      await click(kit, '.period', 2);
      late.resolve(ok([{ giftList: [{ pic: 'g.png', giftName: '掌声', count: 9 }] }]));
      await kit.load();
      expect(all(kit, '.tally-name').map((n) => n.textContent)).toEqual(['鲜花']);
      await click(kit, '.tab', 0);
      await click(kit, '.tab', 3);
      // The fourth request repeats `timeType` 2: leaving the tab and coming back loads the tallies
      // again but does not set the period back to today.
      expect(kit.http.sent(TALLIES).map((r) => r.body)).toEqual([
        { uid: UID, timeType: 0 },
        { uid: UID, timeType: 1 },
        { uid: UID, timeType: 2 },
        { uid: UID, timeType: 2 },
      ]);
      expect(textOf(kit, '.period.active')).toBe('本月');
      expect(textOf(kit, '.fans-empty')).toBe('暂无粉丝排名');
    });

    it('shows the medals for places 1 to 3 and the number from place 4', async () => {
      const kit = await open();
      kit.http.reply(RANKING, paged([1, 2, 3, 4].map((ranking) => ({ ranking, name: `粉丝${ranking}`, guard_num: 5 }))));
      await click(kit, '.tab', 3);
      // Takes the medal's source where the row has an image and the printed text otherwise, so one
      // list covers both forms.
      expect(all(kit, '.fan-place').map((p) => p.querySelector('img')?.getAttribute('src') ?? p.textContent!.trim())).toEqual([
        'assets/imgs/jb1.png', 'assets/imgs/jb2.png', 'assets/imgs/jb3.png', '4',
      ]);
      await click(kit, '.all-gifts');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'AllGiftsPage', params: { uid: UID } });
    });
  });
});
