import { vi } from 'vitest';
import { ScreenSetup, screenTest } from '../../../testing/harness';
import { NativeService } from '../../services/native.service';
import { LIVE_PROMPT, SHOW_PATHS, CompanySchedulePage } from './company-schedule.page';

/**
 * One photo is listed while `picAllCount` is 4, so a heading of 照片(4) proves that the total comes
 * from the server's count and not from the length of the list. `troupe_uid` must equal the `uid`
 * in `TROUPE`, and `roll_agent_uid` is a different account, so each right can be tested by itself.
 */
const SHOW = {
  id: 501,
  troupe_uid: 'T1',
  drame_id: 30001,
  troupeHeadpic: 'https://img.example.com/t.png',
  troupeName: '红星豫剧团',
  audit: 1,
  realname: '李团长',
  phone: '13800000002',
  performance_date: '2027-01-05',
  drama_name: '穆桂英挂帅',
  performance_time: '19:30',
  distance: '3.5',
  show_address: 1,
  province_name: '河南省',
  city_name: '郑州市',
  district_name: '金水区',
  detail_address: '人民路1号',
  longitude: 113.66,
  latitude: 34.75,
  link_url: 'https://v.douyin.com/AbC1234',
  picList: ['https://img.example.com/p1.jpg'],
  picAllCount: 4,
  videoList: [{ pic: 'https://img.example.com/v.jpg', video: 'https://img.example.com/v.mp4' }],
  videoAllCount: 1,
  videoStatus: 1,
  liveStatus: 1,
  open_roll: 1,
  roll_name: '打赏榜',
  roll_content: '感谢张先生送花',
  roll_agent_uid: 'A9',
  open_song: 1,
};
const TROUPE = { uid: 'T1', nickname: '红星豫剧团' };
/**
 * The second performer has an empty `actor_uid` and so no page in the app. With the first two rows
 * visible exactly one can be cheered; the third is there to be hidden by the fold.
 */
const CAST = [
  { role_name: '穆桂英', actor_uid: 'A1', actor_name: '张三', role_pic: '', actor_pic: '' },
  { role_name: '杨宗保', actor_uid: '', actor_name: '外请李四' },
  { role_name: '佘太君', actor_uid: 'A3', actor_name: '王五' },
];
/**
 * Gifts come as a list of lists, here one group with one gift. Its id 11 and price 10 turn up
 * again in the payment parameters.
 */
const GIFTS = [[{ id: 11, name: '鲜花', pic: 'https://img.example.com/rose.png', coin: 10 }]];
const reply = (n: number) => ({ user: { nickname: '回' + n }, commentParent: { nickname: '甲' }, content: '好' + n, intime: '' });
/**
 * A `totalRow` of 25 beside a single row separates the heading's count from the rows loaded. The
 * five replies are more than the two a folded comment shows.
 */
const COMMENTS = {
  commentAll: {
    list: [{ comment_id: 1, nickname: '甲', intime: '2027-01-05 20:00', content: '唱得好', listCommentReply: [1, 2, 3, 4, 5].map(reply) }],
    totalRow: 25,
    lastPage: false,
  },
};

/**
 * The default account V1 is neither the troupe nor the roll's agent, so a test has to store
 * another token to get their rights. Keys in `store` replace the defaults one by one, while
 * `params` replaces the whole object and must bring `scheduleId` itself.
 */
function setup(setupOptions: { show?: Record<string, unknown>; params?: ScreenSetup['params']; store?: Record<string, string> } = {}) {
  const native = { makePhoneCall: vi.fn(async () => undefined), openUrl: vi.fn(async () => undefined), share: vi.fn(async () => undefined) };
  const kit = screenTest(CompanySchedulePage, {
    params: setupOptions.params ?? { scheduleId: 501 },
    store: { token: 'V1', nowLongitude: '113.6', nowLatitude: '34.7', ...setupOptions.store },
    providers: [{ provide: NativeService, useValue: native }],
  });
  // Overrides are spread after `SHOW` and win, so a test names only the fields it changes.
  kit.http.reply(SHOW_PATHS.details, { success: true, message: '', data: { ...SHOW, ...setupOptions.show } });
  kit.http.reply(SHOW_PATHS.cast, { success: true, message: '', data: CAST });
  kit.http.reply(SHOW_PATHS.troupe, { success: true, message: '', data: TROUPE });
  kit.http.reply(SHOW_PATHS.coin, { success: true, message: '', data: { coin: 35 } });
  kit.http.reply(SHOW_PATHS.gifts, { success: true, message: '', data: GIFTS });
  kit.http.reply(SHOW_PATHS.comments, { success: true, message: '', data: COMMENTS });
  return Object.assign(kit, { native });
}

/**
 * Nothing can be changed between preparing the answers and loading here; a test that has to step
 * in between uses `setup`.
 */
async function open(options: Parameters<typeof setup>[0] = {}) {
  const kit = setup(options);
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * May return null, which lets tests assert that an element is absent. Where one must exist they
 * add `!` and fail if it does not.
 */
const el = (kit: { fixture: { nativeElement: HTMLElement } }, selector: string) =>
  kit.fixture.nativeElement.querySelector(selector) as HTMLElement | null;

describe('CompanySchedulePage', () => {
  describe('loading', () => {
    // The cast and troupe requests take their ids from the show's answer: `drame_id` 30001 is sent
    // as `dramaId`, and `troupe_uid` T1 as `uid`. They can therefore go out only after the show
    // has arrived. The position is sent as the strings held in the store.
    it('loads the show with the position, then its cast and troupe; the balance, catalogue and first comments', async () => {
      const kit = await open();
      expect(kit.http.last(SHOW_PATHS.details)).toMatchObject({ body: { id: 501, lon: '113.6', lat: '34.7' }, flags: [true, false] });
      expect(kit.http.last(SHOW_PATHS.cast)).toMatchObject({ body: { dramaId: 30001, type: 2 }, flags: [true, false] });
      expect(kit.http.last(SHOW_PATHS.troupe)).toMatchObject({ body: { uid: 'T1' } });
      expect(kit.http.last(SHOW_PATHS.coin)).toMatchObject({ body: {}, flags: [true, false] });
      expect(kit.http.last(SHOW_PATHS.gifts)).toMatchObject({ body: {}, flags: [true, false] });
      expect(kit.http.last(SHOW_PATHS.comments)).toMatchObject({ body: { page: 1, pageSize: 10, schedule_id: 501 } });
      const text = kit.text();
      expect(text).toContain('红星豫剧团认证');
      expect(text).toContain('联系人：李团长');
      expect(text).toContain('当前演出');
      expect(text).toContain('2027-01-05演出——穆桂英挂帅');
      expect(text).toContain('3.5km| 河南省郑州市金水区人民路1号');
      expect(text).toContain('照片(4)');
      expect(text).toContain('视频(1)');
      expect(text).toContain('感谢张先生送花');
      expect(text).toContain('全部评论（25）');
    });

    // Without a show there is no play or troupe id to ask with. The buttons are still drawn, so
    // each must do nothing when tapped and not open a page with empty parameters.
    it('sends neither cast nor troupe after a failed show answer', async () => {
      const kit = setup();
      kit.http.reply(SHOW_PATHS.details, { success: false, message: '日程不存在' });
      await kit.load();
      await kit.enter();
      expect(kit.alert.texts()).toEqual(['日程不存在']);
      expect(kit.http.sent(SHOW_PATHS.cast)).toHaveLength(0);
      expect(kit.http.sent(SHOW_PATHS.troupe)).toHaveLength(0);
      await kit.tap('请戏', '.footer-request');
      await kit.tap('详情', '.troupe-details');
      await kit.tap('演出——', '.show-line');
      expect(kit.nav.pushes()).toEqual([]);
    });

    // The first comment answer is held until the screen has been entered twice, so it arrives
    // late. Both entries concern the same comment, and one row must remain, while the show and the
    // balance are asked once per entry.
    it('reloads everything on every entry and shows each comment once', async () => {
      const kit = setup();
      const first = kit.http.hold(SHOW_PATHS.comments);
      await kit.load();
      await kit.enter();
      await kit.enter();
      first.resolve({ success: true, message: '', data: COMMENTS });
      await kit.settle();
      expect(kit.http.sent(SHOW_PATHS.details)).toHaveLength(2);
      expect(kit.http.sent(SHOW_PATHS.coin)).toHaveLength(2);
      expect(kit.screen.comments.rows).toHaveLength(1);
    });
  });

  describe('header', () => {
    // A distance that is a message stands alone without "km". `show_address` decides on both the
    // address and its button, and the string "1" has to work like the number.
    it.each([
      [{ distance: '定位失败', show_address: 0 }, '定位失败', false],
      [{ show_address: '1' }, '3.5km| 河南省', true],
    ])('with %j the place reads "%s"', async (show, place, button) => {
      const kit = await open({ show });
      expect(el(kit, '.place-line')!.textContent).toContain(place);
      expect(!!el(kit, '.place-button')).toBe(button);
      if (!button) expect(kit.text()).not.toContain('河南省');
    });

    // A known host is not enough: the link that works in `SHOW` is refused once a further path
    // segment follows it. The address comes from the server and is handed to the device to open,
    // so only links of the expected form get a button.
    it.each([
      ['', false],
      ['javascript:alert(1)', false],
      ['https://v.douyin.com/AbC1234/more', false],
      ['https://v.kuaishou.com/xYz123', true],
    ])('shows "视频" for the link %j: %s', async (link_url, shown) => {
      const kit = await open({ show: { link_url } });
      expect(!!el(kit, '.video-button')).toBe(shown);
      if (shown) {
        await kit.tap('视频', '.video-button');
        expect(kit.native.openUrl).toHaveBeenCalledWith(link_url);
      }
    });

    // `picList` may arrive as an empty string where a list is expected. The video list stays
    // filled here, so it is `videoStatus` 0 alone that hides the videos.
    it('hides empty strips and the videos when the video switch is off', async () => {
      const kit = await open({ show: { picList: '', videoStatus: 0 } });
      expect(kit.text()).not.toContain('照片(');
      expect(kit.text()).not.toContain('视频(');
    });

    it('dials the phone, opens the media page, the place and the troupe', async () => {
      const kit = await open();
      await kit.tap('13800000002', '.phone');
      expect(kit.native.makePhoneCall).toHaveBeenCalledWith('13800000002');
      await kit.tap('穆桂英挂帅', '.show-line');
      await kit.tap('位置', '.place-button');
      await kit.tap('详情', '.troupe-details');
      const pushes = kit.nav.pushes();
      expect(pushes[0]).toMatchObject({ name: 'ActorMyScheduleDetailsPage', params: { troupe: TROUPE, schedule: { id: 501, troupe_uid: 'T1' } } });
      // Only `detail_address` goes into `address`, without the province, city and district that
      // the header puts before it. The coordinates keep their numeric form.
      expect(pushes[1]).toEqual({
        op: 'push',
        name: 'TroupePlace2Page',
        params: { item: { nickname: '', address: '人民路1号', distance: '3.5', longitude_current: 113.66, latitude_current: 34.75 } },
      });
      expect(pushes[2]).toMatchObject({ name: 'CompanyDetailsPage', params: { id: 'T1' } });
    });

    // The badge needs both sides: the `live` parameter from the page before and `liveStatus` from
    // the show. The second case has only the parameter, the third only the status that `SHOW`
    // brings.
    it.each([
      [{ live: 1 }, {}, true],
      [{ live: '1' }, { liveStatus: 0 }, false],
      [{}, {}, false],
    ])('opened with %j and %j shows the live badge: %s', async (params, show, shown) => {
      const kit = await open({ params: { scheduleId: 501, ...params }, show });
      expect(!!el(kit, '.live-badge')).toBe(shown);
      if (!shown) return;
      await kit.tap('直播中', '.live-badge');
      expect(kit.text()).toContain(LIVE_PROMPT);
      await kit.tap('立即充值', '.live-prompt button');
      expect(kit.nav.lastPush()).toMatchObject({ name: 'MyMemberPage', params: {} });
    });
  });

  describe('roll', () => {
    // Two accounts may edit the roll: the `troupe_uid` and the `roll_agent_uid` of the show. For
    // anyone else the name is still drawn, but a tap on it opens nothing.
    it.each([
      ['the troupe', 'T1', true],
      ['the agent', 'A9', true],
      ['another viewer', 'V1', false],
    ])('%s opens the roll editor: %s', async (_who, token, opens) => {
      const kit = await open({ store: { token } });
      await kit.tap('打赏榜', '.roll-name');
      expect(kit.nav.pushes()).toEqual(opens ? [{ op: 'push', name: 'RankingListPage', params: { scheduleId: 501, roll_agent_uid: 'A9' } }] : []);
    });

    // A signed-out viewer and a show without an agent both give an empty string, so a plain
    // comparison would make them equal and open the editor.
    it('matches no viewer against an empty agent', async () => {
      const kit = await open({ show: { roll_agent_uid: '', troupe_uid: 'T1' }, store: { token: '' } });
      await kit.tap('打赏榜', '.roll-name');
      expect(kit.nav.pushes()).toEqual([]);
    });

    it('shows no roll when it is off', async () => {
      const off = await open({ show: { open_roll: 0 } });
      expect(off.text()).not.toContain('打赏榜');
    });

    // The markup has to appear letter by letter. If it were bound as HTML, the query for an image
    // inside the roll would find one.
    it('binds the roll text as text and opens it whole', async () => {
      const kit = await open({ show: { roll_content: '<img src=x onerror=alert(1)>' } });
      expect(el(kit, '.roll-text img')).toBeNull();
      expect(el(kit, '.roll-text')!.textContent).toBe('<img src=x onerror=alert(1)>');
      await kit.tap('', '.roll-window');
      expect((el(kit, '.roll-full textarea') as HTMLTextAreaElement).value).toBe('<img src=x onerror=alert(1)>');
    });
  });

  describe('cast', () => {
    // Folded, rows A1 and the outside performer are visible, which gives two rows and one cheer
    // button; unfolding adds A3 and makes three. The outside performer's picture is clicked first,
    // so the single push to A1 also proves that this click did nothing.
    it('shows two rows folded, all unfolded, and cheers only app performers', async () => {
      const kit = await open();
      expect(kit.fixture.nativeElement.querySelectorAll('.cast-row')).toHaveLength(2);
      expect(kit.text()).toContain('外请李四饰');
      expect(kit.fixture.nativeElement.querySelectorAll('button.cheer')).toHaveLength(1);
      (el(kit, '.fold') as HTMLElement).click();
      expect(kit.text()).toContain('收起');
      expect(kit.fixture.nativeElement.querySelectorAll('.cast-row')).toHaveLength(3);
      const pics = kit.fixture.nativeElement.querySelectorAll('.actor-pic') as NodeListOf<HTMLElement>;
      // the picture of a performer with a page is a button named by whose page; an outside one is no button
      expect([pics[0].getAttribute('role'), pics[0].getAttribute('alt')?.endsWith('的主页')]).toEqual(['button', true]);
      expect([pics[1].getAttribute('role'), pics[1].getAttribute('alt')]).toEqual([null, '']);
      pics[1].click();
      pics[0].click();
      expect(kit.nav.pushes()).toEqual([{ op: 'push', name: 'ActorHomePage', params: { uid: 'A1' } }]);
    });

    // `isHide` affects only what is drawn: the cheer buttons go from the cast and the footer, the
    // other footer buttons stay, and both gift requests are still sent.
    it('with isHide "1" hides every "叫好" yet loads balance and catalogue', async () => {
      const kit = await open({ store: { isHide: '1' } });
      expect(kit.fixture.nativeElement.querySelectorAll('.cheer')).toHaveLength(0);
      expect(el(kit, '.footer-cheer')).toBeNull();
      expect(kit.text()).toContain('点歌');
      expect(kit.text()).toContain('请戏');
      expect(kit.http.sent(SHOW_PATHS.coin)).toHaveLength(1);
      expect(kit.http.sent(SHOW_PATHS.gifts)).toHaveLength(1);
    });
  });

  describe('gifts', () => {
    // Follows one gift through two entries. The footer chooses the troupe, `user_type` 2, and a
    // cast button a performer, `user_type` 1. The balance is asked again on entry, so 35 becomes
    // the 25 the server now reports. The receiver must be cleared in between, or the next gift
    // could go to the earlier one, while the chosen gift stays selected and can be given at once.
    it('gives the troupe a gift through PayPage; the next entry closes the panel, keeps the gift and clears the receiver', async () => {
      const kit = await open();
      await kit.tap('叫好', '.footer-cheer');
      expect(kit.text()).toContain('35锣鼓豆');
      expect(kit.text()).toContain('赠：红星豫剧团');
      await kit.tap('鲜花', '.gift');
      await kit.tap('赠送', '.gift-give');
      expect(kit.nav.lastPush()).toEqual({
        op: 'push',
        name: 'PayPage',
        params: { type: '1', user_type: 2, uid: 'T1', template_id: 11, giftCoin: 10, title: '赠送红星豫剧团鲜花' },
      });
      kit.http.reply(SHOW_PATHS.coin, { success: true, message: '', data: { coin: 25 } });
      await kit.enter();
      expect(el(kit, 'app-gift-panel')).toBeNull();
      expect(kit.screen.receiver.uid).toBe('');
      await kit.tap('叫好', 'button.cheer');
      expect(kit.text()).toContain('25锣鼓豆');
      expect(el(kit, '.gift.chosen')!.textContent).toContain('鲜花');
      await kit.tap('赠送', '.gift-give');
      expect(kit.nav.lastPush()!.params).toMatchObject({ user_type: 1, uid: 'A1', title: '赠送张三鲜花' });
    });

    // Gifts and invitations need the troupe's data, which arrives after the show's. While that
    // answer is held, both taps must pass without effect and must not be remembered: after it
    // arrives, the list holds just the two later pushes.
    it('waits for the troupe before the footer acts', async () => {
      const kit = setup();
      const troupe = kit.http.hold(SHOW_PATHS.troupe);
      await kit.load();
      await kit.enter();
      await kit.tap('叫好', '.footer-cheer');
      await kit.tap('请戏', '.footer-request');
      expect(el(kit, 'app-gift-panel')).toBeNull();
      expect(kit.nav.pushes()).toEqual([]);
      troupe.resolve({ success: true, message: '', data: TROUPE });
      await kit.settle();
      await kit.tap('请戏', '.footer-request');
      await kit.tap('点歌', '.footer-song');
      expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
        ['ReleasePlayPage', { invite_type: 2, troupe_uid: 'T1' }],
        ['ChooseSongPage', { scheduleId: 501 }],
      ]);
    });
  });

  describe('comments and sharing', () => {
    // Five replies show as two, and one tap shows the remaining three together and removes the
    // link.
    it('folds replies to two until "查看更多回复"', async () => {
      const kit = await open();
      expect(kit.fixture.nativeElement.querySelectorAll('.reply')).toHaveLength(2);
      await kit.tap('查看更多回复', '.more-replies');
      expect(kit.fixture.nativeElement.querySelectorAll('.reply')).toHaveLength(5);
      expect(kit.text()).not.toContain('查看更多回复');
    });

    // The complaint carries no parameters here, unlike the one from the share panel. Choosing "举报"
    // leaves the sheet open, so "取消" can still be tapped afterwards.
    it('offers "举报" (a complaint without object) and no dead "删除" on a comment', async () => {
      const kit = await open();
      await kit.tap('唱得好', '.comment-content');
      expect(el(kit, '.comment-sheet')!.textContent).not.toContain('删除');
      await kit.tap('举报', '.comment-sheet button');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ComplaintsSuggestionsPage', params: {} });
      await kit.tap('取消', '.comment-sheet .cancel');
      expect(el(kit, '.comment-sheet')).toBeNull();
    });

    // The empty answer has to replace the default one before loading, hence `setup` and not
    // `open`.
    it('shows no section without comments', async () => {
      const kit = setup();
      kit.http.reply(SHOW_PATHS.comments, { success: true, message: '', data: { commentAll: { list: [], totalRow: 0 } } });
      await kit.load();
      await kit.enter();
      expect(kit.text()).not.toContain('全部评论');
    });

    // This complaint names its object, the troupe T1 with `type` 1. The panel stays open behind
    // it, so the QR tile is tapped without opening the panel again. The QR box has the value 6 on
    // this screen, and a tap on the mask returns it to 0.
    it('shares with "投诉建议" on the troupe and the QR box in place of the panel', async () => {
      const kit = await open();
      (el(kit, '.header-share') as HTMLElement).click();
      await kit.tap('投诉建议', '.share-tile');
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ComplaintsSuggestionsPage', params: { type: 1, id: 'T1' } });
      await kit.tap('二维码', '.share-tile');
      expect(kit.screen.fenxiang).toBe(6);
      expect(kit.text()).toContain('扫一扫下载Tavrelo演艺APP');
      (el(kit, '.share-mask') as HTMLElement).click();
      expect(kit.screen.fenxiang).toBe(0);
    });
  });
});
