/*
 * Drives the schedule editor through its whole course: loading a new or stored schedule, filling
 * it from choosers and events, the checks before a save, the plain save and the upload with a
 * video. open() mounts a new schedule with fakes for recording and action sheets, and fill() then
 * brings the form to a state that passes the checks, so a test needs to change just what it is
 * about. Order matters: answers are registered before load, and fill() comes after open(), because
 * it publishes events the mounted page must already be listening to.
 */
import { ActionSheetController } from '@ionic/angular';
import { vi } from 'vitest';
import { LunarDatePickerService } from '../../components/lunar-date';
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { MediaService, UploadRecord } from '../../services/media.service';
import { OPEN_STATUS_PATH } from '../../services/open-status';
import { LINK_TEXTS } from '../../services/short-video-link';
import { EDITOR_TEXTS, NO_ROLL_NAME } from './schedule-form';
import { ADDRESS_EVENT, EDITOR_PATHS, PLAY_EVENTS, TroupeMineScheduleAddPage, pickedTime } from './troupe-mine-schedule-add.page';

type Kit = ScreenKit<TroupeMineScheduleAddPage>;

/**
 * Stands in for the native recorder and uploader. Recordings are handed out in the order they were
 * pushed, and an empty queue answers like a failed recording, so a test that records must push a
 * result first.
 */
class FakeMedia {
  recordings: unknown[] = [];
  uploads: UploadRecord[] = [];
  /**
   * A successful upload has code '0' and data.success true; the failure tests replace this whole
   * answer.
   */
  uploadAnswer: unknown = { code: '0', data: { success: true } };
  async corvanRecordVideo() {
    return this.recordings.shift() ?? { code: '-1', data: null };
  }
  async corvanUploadFile(record: UploadRecord) {
    this.uploads.push(record);
    return this.uploadAnswer;
  }
}

/**
 * Keeps the buttons of the latest sheet, so a test can read them and call a handler directly;
 * nothing is drawn.
 */
class FakeSheets {
  buttons: Array<{ text: string; role?: string; handler?: () => void }> = [];
  async create(options: { buttons: FakeSheets['buttons'] }) {
    this.buttons = options.buttons;
    return { present: async () => undefined };
  }
}

/**
 * One mock shared by the tests of this file and never reset here, so its calls add up; assertions
 * on it should look at the last call.
 */
const picker = { open: vi.fn(async (_options: unknown) => '2027-01-21' as string | null) };
const PICKER = { provide: LunarDatePickerService, useValue: picker };

/**
 * The image and video paths become the upload's file_path, in that order, while imagebase64 is
 * what the thumbnail shows.
 */
const RECORDED = { code: '0', data: { image: '/c.jpg', video: '/v.mp4', imagebase64: 'data:image/jpeg;base64,AAAA' } };

/**
 * Without an id in params the page adds a schedule; the tests that edit one pass an id and build
 * their own kit, as they need the details answer in place before load.
 */
async function open(params: ScreenSetup['params'] = {}): Promise<Kit & { media: FakeMedia; sheets: FakeSheets }> {
  const media = new FakeMedia();
  const sheets = new FakeSheets();
  const kit = screenTest(TroupeMineScheduleAddPage, {
    params,
    store: { token: 'T1' },
    providers: [
      { provide: MediaService, useValue: media },
      { provide: ActionSheetController, useValue: sheets },
      PICKER,
    ],
  });
  // The minimum arrives as the text '5', and the loading test expects the number 5, so the page
  // has to convert it.
  kit.http.reply(EDITOR_PATHS.minimum, { success: true, message: '', data: { values: '5' } });
  kit.http.reply(EDITOR_PATHS.names, { success: true, message: '', data: { list: [{ id: 1, name: '打赏榜' }, { id: 2, name: '点赞榜' }] } });
  kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: { liveStatus: 1 } });
  await kit.load();
  await kit.enter();
  // The fakes are attached to the kit itself, so the result still works wherever a plain Kit is
  // expected, as in fill().
  return Object.assign(kit, { media, sheets });
}

/** A form that passes every check. */
function fill(kit: Kit): void {
  // Play and place arrive as events, the way the chooser pages deliver them. The address event is
  // positional: province, city, district, detail address, longitude, latitude; swapping the last
  // two would exchange the coordinates in the saved body.
  kit.events.publish(PLAY_EVENTS.id, 30001);
  kit.events.publish(PLAY_EVENTS.name, '穆桂英挂帅');
  kit.events.publish(ADDRESS_EVENT, '河南省', '郑州市', '金水区', '人民路1号', 113.66, 34.75);
  // The live choice and the public place are left to the new form's defaults. The price 12.5 lies
  // above the minimum of 5 and the count 20 below the limit of 100, so neither song check refuses.
  Object.assign(kit.screen.schedule, {
    performance_date: '2027-01-20',
    performance_time: '19:30',
    song_price: '12.5',
    count: '20',
    explain: '每首歌限一人',
  });
  // The roll name lives on the screen and not in the schedule; scheduleRefusal and saveBody
  // receive it as a separate argument.
  kit.screen.name = '打赏榜';
}

describe('TroupeMineScheduleAddPage', () => {
  describe('loading', () => {
    it('starts a new schedule with the place public and no live broadcast, and loads the minimum, names and switches', async () => {
      const kit = await open();
      expect(kit.http.last(EDITOR_PATHS.minimum)).toMatchObject({ body: { id: 9 }, flags: [true, false] });
      expect(kit.http.last(EDITOR_PATHS.names)).toMatchObject({ body: { type: 8 }, flags: [false, false] });
      expect(kit.http.last(OPEN_STATUS_PATH)).toMatchObject({ flags: [false, false] });
      expect(kit.http.sent(EDITOR_PATHS.details)).toHaveLength(0);
      expect(kit.screen.schedule).toMatchObject({ show_address: '1', live_broadcast: '0', open_roll: 1, open_song: 1 });
      expect(kit.screen.minimumSongMoney).toBe(5);
      expect(kit.text()).toContain('请选择演出剧目');
      expect(kit.text()).toContain('视频封面');
      await kit.enter();
      // A second entry asks for the names again, as they may have changed meanwhile, but the
      // minimum is loaded just once.
      expect(kit.http.sent(EDITOR_PATHS.names)).toHaveLength(2);
      expect(kit.http.sent(EDITOR_PATHS.minimum)).toHaveLength(1);
    });

    it('loads the schedule to edit, then asks the agent name of its agent uid', async () => {
      const media = new FakeMedia();
      const kit = screenTest(TroupeMineScheduleAddPage, { params: { id: 88, isKaraoke: '0' }, providers: [{ provide: MediaService, useValue: media }, PICKER] });
      kit.http.reply(EDITOR_PATHS.details, {
        success: true,
        message: '',
        data: { id: 88, drame_id: 30001, drama_name: '花木兰', roll_name: '打赏榜', roll_agent_uid: 'U7', picArray: '', open_roll: 1, open_song: 0 },
      });
      kit.http.reply(EDITOR_PATHS.agent, { success: true, message: '13800000001' });
      await kit.load();
      expect(kit.http.last(EDITOR_PATHS.details)).toMatchObject({ body: { id: 88 }, flags: [true, false] });
      expect(kit.http.last(EDITOR_PATHS.agent)).toMatchObject({ body: { roll_agent_uid: 'U7' } });
      // The stored uid U7 is only the key for the lookup: the field ends up with the lookup's
      // message. The empty text in picArray becomes an empty array.
      expect(kit.screen.schedule).toMatchObject({ drama_name: '花木兰', roll_agent_uid: '13800000001', picArray: [] });
      expect(kit.screen.name).toBe('打赏榜');
      expect(kit.text()).not.toContain('视频封面');
    });

    it('leaves the agent empty when the lookup fails', async () => {
      const kit = screenTest(TroupeMineScheduleAddPage, { params: { id: 88 }, providers: [PICKER] });
      kit.http.reply(EDITOR_PATHS.details, { success: true, message: '', data: { id: 88, roll_agent_uid: 'U7', picArray: [] } });
      kit.http.reply(EDITOR_PATHS.agent, { success: false, message: '用户不存在' });
      await kit.load();
      // The raw uid must not stay in the field either, as it would be shown and saved as if it
      // were the looked-up agent.
      expect(kit.screen.schedule.roll_agent_uid).toBe('');
    });

    it('closes with the message when the schedule to edit fails to load, so nothing empty is saved over it', async () => {
      const kit = screenTest(TroupeMineScheduleAddPage, { params: { id: 88 }, providers: [PICKER] });
      kit.http.reply(EDITOR_PATHS.details, { success: false, message: '日程不存在' });
      await kit.load();
      expect(kit.alert.texts()).toEqual(['日程不存在']);
      expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    });
  });

  describe('choosers', () => {
    it('opens the play chooser, the cast editor and the address picker with their parameters', async () => {
      const kit = await open();
      await kit.tap('演出人员', '.row');
      expect(kit.alert.texts()).toEqual([EDITOR_TEXTS.playFirst]);
      kit.events.publish(PLAY_EVENTS.id, 30001);
      kit.events.publish(PLAY_EVENTS.name, '穆桂英挂帅');
      await kit.tap('穆桂英挂帅', '.row');
      await kit.tap('演出人员', '.row');
      await kit.tap('请选择演出地点', '.row');
      expect(kit.nav.pushes().map((p) => [p.name, p.params])).toEqual([
        ['TroupeSelectPlayPage', { dramaId: 30001 }],
        ['TroupePlayAddPage', { id: 30001, modify: 1 }],
        ['TroupeSelectAddressPage', { fromType: 'schedule' }],
      ]);
      kit.events.publish(ADDRESS_EVENT, '河南省', '郑州市', '金水区', '人民路1号', 113.66, 34.75);
      expect(kit.text()).toContain('河南省郑州市金水区人民路1号');
    });

    it('stops listening when it goes', async () => {
      const kit = await open();
      // The hook is called by hand; the event published afterwards must find no handler, and the
      // count of 0 shows that the address subscription is gone as well.
      kit.screen.ngOnDestroy();
      kit.events.publish(PLAY_EVENTS.name, '别的戏');
      expect(kit.screen.schedule.drama_name).toBe('');
      expect(kit.events.count(ADDRESS_EVENT)).toBe(0);
    });

    it('never turns the live broadcast on: "是" shows the notice and its "取消" keeps "否"', async () => {
      const kit = await open();
      // The last button of the live row is "是"; it brings up the notice instead of changing the
      // form.
      await kit.tap('是', '.live-row button:last-child');
      expect(kit.text()).toContain('直播功能暂未开放');
      await kit.tap('取消', '.live-notice button');
      expect(kit.screen.schedule.live_broadcast).toBe('0');
      expect(kit.text()).not.toContain('直播功能暂未开放');
    });

    it('hides the live row when the live switch is off', async () => {
      const kit = screenTest(TroupeMineScheduleAddPage, { providers: [PICKER] });
      // The switch comes as the text '0' here and as the number 1 in open(), so both written forms
      // of the value have to be understood.
      kit.http.reply(OPEN_STATUS_PATH, { success: true, message: '', data: { liveStatus: '0' } });
      await kit.load();
      await kit.enter();
      expect(kit.text()).not.toContain('演出直播');
    });

    it('takes a roll name from the chooser', async () => {
      const kit = await open();
      // what a screen reader reads of the row: its text without the parts hidden from it
      const rowName = () => {
        const row = (kit.fixture.nativeElement as HTMLElement).querySelector('.roll-name-row')!;
        const read = Array.from(row.children).filter((part) => part.getAttribute('aria-hidden') !== 'true');
        return read.map((part) => part.textContent!.trim()).join(' ');
      };
      // read once while no name is chosen, then with the name chosen
      expect(rowName()).toBe('选择名称');
      await kit.tap(NO_ROLL_NAME, '.row');
      await kit.tap('点赞榜', '.name-option');
      expect(kit.screen.name).toBe('点赞榜');
      expect(rowName()).toBe('选择名称 点赞榜');
      expect(kit.text()).not.toContain('请选择榜单名称');
    });

    it('adds a new name: an existing one keeps the box, a new one becomes the roll name and the names reload', async () => {
      const kit = await open();
      // The add box is put on screen by setting fenxiang to 3 directly. A refusal has to leave
      // that value alone so the typed name can be corrected, and a success sets it to 0.
      kit.screen.fenxiang = 3;
      kit.screen.newName = '送花榜';
      // Each of the three attempts gets its own single answer: name taken, name refused for
      // another reason, name added.
      kit.http.replyOnce(EDITOR_PATHS.addName, { success: false, message: EDITOR_TEXTS.nameExists });
      await kit.screen.add();
      expect(kit.alert.texts()).toEqual([EDITOR_TEXTS.nameExists]);
      expect(kit.screen.fenxiang).toBe(3);
      expect(kit.screen.name).toBe(NO_ROLL_NAME);

      kit.http.replyOnce(EDITOR_PATHS.addName, { success: false, message: '名称不合法' });
      await kit.screen.add();
      expect(kit.screen.name).toBe(NO_ROLL_NAME);

      // Counted just before the successful attempt, so the check below proves exactly one reload
      // caused by it.
      const names = kit.http.sent(EDITOR_PATHS.names).length;
      kit.http.replyOnce(EDITOR_PATHS.addName, { success: true, message: '添加成功' });
      await kit.screen.add();
      expect(kit.http.last(EDITOR_PATHS.addName)).toMatchObject({ body: { name: '送花榜' }, flags: [false, false] });
      expect(kit.screen.name).toBe('送花榜');
      expect(kit.screen.fenxiang).toBe(0);
      expect(kit.http.sent(EDITOR_PATHS.names)).toHaveLength(names + 1);
    });

    it('takes the date from the lunar picker, 2010 to 2029', async () => {
      const kit = await open();
      (kit.fixture.nativeElement.querySelector('input[placeholder="请选择演出日期"]') as HTMLElement).click();
      // The mocked picker resolves with 2027-01-21, and settling lets that choice reach the form.
      await kit.settle();
      expect(picker.open).toHaveBeenLastCalledWith(expect.objectContaining({ startYear: 2010, endYear: 2030 }));
      expect(kit.screen.schedule.performance_date).toBe('2027-01-21');
    });

    it('takes the time the picker shows on "确定", and nothing on "取消"', async () => {
      const kit = await open();
      kit.screen.openTime();
      expect(kit.screen.timeDraft).toMatch(/^\d{2}:\d{2}$/);
      // Closing the picker without confirmTime is the cancelled case: the draft is dropped and the
      // form's time stays empty.
      kit.screen.timePicking = false;
      expect(kit.screen.schedule.performance_time).toBe('');
      kit.screen.openTime();
      kit.screen.confirmTime('2027-01-01T20:05:00');
      expect(kit.screen.schedule.performance_time).toBe('20:05');
      kit.screen.openTime();
      // Reopening starts from the stored time, not from a fresh default.
      expect(kit.screen.timeDraft).toBe('20:05');
    });

    // Hours and minutes are taken from a full date-time as well as from a bare time; an empty or
    // absent value gives "", which the save check then refuses as no time.
    it.each([
      ['2027-01-01T19:05:00', '19:05'],
      ['08:30', '08:30'],
      ['', ''],
      [undefined, ''],
    ])('reads the picked time %j as %j', (value, time) => expect(pickedTime(value)).toBe(time));
  });

  describe('checks', () => {
    // Each case spoils a form that would otherwise pass. Some pin the order inside
    // scheduleRefusal: with price '0' and no count, the price is answered first. A count of 2.5 is
    // not above 100, so it gets past the limit and fails the whole-number pattern instead; 4.5 is
    // a well-formed amount and fails only against the minimum of 5.
    it.each<[string, (kit: Kit) => void, string, 'alert' | 'toast']>([
      ['no play', (k) => (k.screen.schedule.drame_id = ''), EDITOR_TEXTS.noPlay, 'alert'],
      ['no date', (k) => (k.screen.schedule.performance_date = ''), EDITOR_TEXTS.noDate, 'alert'],
      ['no time', (k) => (k.screen.schedule.performance_time = ''), EDITOR_TEXTS.noTime, 'alert'],
      ['no place', (k) => (k.screen.schedule.detail_address = ''), EDITOR_TEXTS.noPlace, 'alert'],
      ['no longitude', (k) => (k.screen.schedule.longitude = ''), EDITOR_TEXTS.noPlace, 'alert'],
      ['a short Douyin link', (k) => (k.screen.schedule.link_url = 'https://v.douyin.com/ab'), LINK_TEXTS.douyin, 'alert'],
      ['no live choice', (k) => (k.screen.schedule.live_broadcast = ''), EDITOR_TEXTS.noLive, 'alert'],
      ['no roll name', (k) => (k.screen.name = NO_ROLL_NAME), EDITOR_TEXTS.noRollName, 'alert'],
      ['an empty stored roll name', (k) => (k.screen.name = ''), EDITOR_TEXTS.noRollName, 'alert'],
      ['a price of 12.55', (k) => (k.screen.schedule.song_price = '12.55'), EDITOR_TEXTS.badPrice, 'alert'],
      ['a price of 012', (k) => (k.screen.schedule.song_price = '012'), EDITOR_TEXTS.badPrice, 'alert'],
      ['a bad price before an empty count', (k) => Object.assign(k.screen.schedule, { song_price: '0', count: '' }), EDITOR_TEXTS.badPrice, 'alert'],
      ['a price below the minimum', (k) => (k.screen.schedule.song_price = '4.5'), '金额不能小于5元', 'toast'],
      ['101 songs', (k) => (k.screen.schedule.count = '101'), EDITOR_TEXTS.tooManySongs, 'toast'],
      ['no count', (k) => (k.screen.schedule.count = ''), EDITOR_TEXTS.noCount, 'toast'],
      ['a count of 2.5', (k) => (k.screen.schedule.count = '2.5'), EDITOR_TEXTS.noCount, 'toast'],
      ['a count of 0', (k) => (k.screen.schedule.count = '0'), EDITOR_TEXTS.noCount, 'toast'],
      ['no explanation', (k) => (k.screen.schedule.explain = '  '), EDITOR_TEXTS.noExplain, 'alert'],
    ])('refuses %s', async (_case, change, text, kind) => {
      const kit = await open();
      fill(kit);
      change(kit);
      kit.screen.submit();
      // The whole list of shown messages is compared, so a second message after the first refusal
      // would fail the case too.
      expect(kit.alert.shown.map((d) => [d.kind, d.message])).toEqual([[kind, text]]);
      expect(kit.http.sent(EDITOR_PATHS.save)).toHaveLength(0);
    });

    it('runs no song check with song requests off and no roll check with the roll off', async () => {
      const kit = await open();
      fill(kit);
      // The price 'x' and the empty count would both be refused with song requests on, so reaching
      // the question proves the song block was skipped.
      Object.assign(kit.screen.schedule, { open_song: 0, song_price: 'x', count: '', open_roll: 0 });
      kit.screen.name = NO_ROLL_NAME;
      kit.screen.submit();
      expect(kit.alert.lastConfirm()!.message).toBe('确认增加日程');
    });

    it('cuts a shared text to its link, also when a later check fails', async () => {
      const kit = await open();
      fill(kit);
      // The explanation is the last check, well after the link has been cut. The refusal therefore
      // leaves the form with the bare link, without the surrounding words and the closing slash.
      Object.assign(kit.screen.schedule, { link_url: '复制打开抖音 https://v.douyin.com/iRNBho6/ 看看', explain: '' });
      kit.screen.submit();
      expect(kit.screen.schedule.link_url).toBe('https://v.douyin.com/iRNBho6');
      expect(kit.alert.texts()).toEqual([EDITOR_TEXTS.noExplain]);
    });

    it('takes a count of 100', async () => {
      const kit = await open();
      fill(kit);
      // The edge of the limit: 100 is not greater than MAX_SONGS and passes, while the 101 above
      // is refused.
      kit.screen.schedule.count = '100';
      kit.screen.submit();
      expect(kit.alert.lastConfirm()!.message).toBe('确认增加日程');
    });
  });

  describe('saving', () => {
    it('adds after "确认增加日程" with the whole body, the first cover as videoPic, then closes', async () => {
      const kit = await open();
      fill(kit);
      kit.screen.schedule.picArray = ['data:image/jpeg;base64,P1'];
      kit.screen.schedule.videoPic = ['data:image/jpeg;base64,C1'];
      kit.screen.schedule.roll_agent_uid = '13800000001';
      // The answer is held back so that the second confirmation and the second tap both fall while
      // the first save is still running; a single request must result.
      const answer = kit.http.hold(EDITOR_PATHS.save);
      await kit.tap('提交', 'button.submit');
      expect(kit.alert.lastConfirm()).toMatchObject({ message: '确认增加日程', title: '提示' });
      kit.alert.accept();
      kit.alert.accept();
      await kit.tap('提交', 'button.submit');
      expect(kit.http.sent(EDITOR_PATHS.save)).toHaveLength(1);
      // Compared with toEqual, so an extra field fails as well: drama_name and videoList belong to
      // the form but not to this body. videoPic is the first cover as plain text, not the array.
      expect(kit.http.last(EDITOR_PATHS.save)).toEqual({
        path: EDITOR_PATHS.save,
        flags: [true, false],
        body: {
          id: '',
          drame_id: 30001,
          performance_date: '2027-01-20',
          performance_time: '19:30',
          detail_address: '人民路1号',
          province_name: '河南省',
          city_name: '郑州市',
          district_name: '金水区',
          longitude: 113.66,
          latitude: 34.75,
          link_url: '',
          live_broadcast: '0',
          show_address: '1',
          picArray: ['data:image/jpeg;base64,P1'],
          videoDescribe: '',
          open_roll: 1,
          roll_name: '打赏榜',
          roll_agent_uid: '13800000001',
          open_song: 1,
          song_price: '12.5',
          explain: '每首歌限一人',
          count: '20',
          videoPic: 'data:image/jpeg;base64,C1',
        },
      });
      answer.resolve({ success: true, message: 'ok' });
      await kit.settle();
      // The text is the screen's own; the server's 'ok' is not shown.
      expect(kit.alert.texts('alert')).toEqual(['增加成功']);
      expect(kit.nav.calls).toContainEqual({ op: 'pop' });
    });

    it('sends neither the roll name nor the agent typed before the roll was turned off', async () => {
      const kit = await open();
      fill(kit);
      // an agent the server does not know would make it refuse the whole show
      kit.screen.schedule.roll_agent_uid = '张三';
      // Only the switch changes. The screen still holds the name from fill() and the typed agent,
      // and saveBody blanks both because open_roll is no longer 1.
      await kit.tap('否', '.roll-row button');
      kit.http.reply(EDITOR_PATHS.save, { success: true, message: '' });
      kit.screen.submit();
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(EDITOR_PATHS.save)!.body).toMatchObject({ open_roll: 0, roll_name: '', roll_agent_uid: '' });
      expect(kit.alert.texts('alert')).toEqual(['增加成功']);
    });

    it('changes a schedule with its id and without videoPic; a failure says "修改失败" and stays', async () => {
      const kit = screenTest(TroupeMineScheduleAddPage, { params: { id: 88 }, providers: [PICKER] });
      kit.http.reply(EDITOR_PATHS.details, {
        success: true,
        message: '',
        data: {
          id: 88, drame_id: 30001, performance_date: '2027-01-20', performance_time: '19:30', detail_address: '人民路1号',
          longitude: 113.6, latitude: 34.7, live_broadcast: '0', show_address: '0', open_roll: 0, open_song: 0, picArray: [],
        },
      });
      kit.http.reply(EDITOR_PATHS.save, { success: false, message: '服务器错误' });
      await kit.load();
      // A cover is put in on purpose: saveBody adds videoPic only when adding, so it must be left
      // out here even though one is present.
      kit.screen.schedule.videoPic = ['data:image/jpeg;base64,C1'];
      kit.screen.submit();
      expect(kit.alert.lastConfirm()!.message).toBe('确认修改日程');
      kit.alert.accept();
      await kit.settle();
      const body = kit.http.last(EDITOR_PATHS.save)!.body;
      expect(body['id']).toBe(88);
      // Tests for the key itself, since a videoPic sent as undefined would slip past a comparison
      // of values.
      expect('videoPic' in body).toBe(false);
      expect(kit.alert.texts('alert')).toEqual(['修改失败']);
      // No pop, so the user keeps the edited form and can try again.
      expect(kit.nav.calls).toEqual([]);
    });

    it('sends nothing when the question is declined', async () => {
      const kit = await open();
      fill(kit);
      kit.screen.submit();
      kit.alert.decline();
      expect(kit.http.sent(EDITOR_PATHS.save)).toHaveLength(0);
    });
  });

  describe('video', () => {
    it('uploads a new schedule with its video through the shell, the token in the address, and closes', async () => {
      const kit = await open();
      fill(kit);
      kit.screen.schedule.picArray = ['data:image/jpeg;base64,P1'];
      kit.screen.schedule.videoPic = ['data:image/jpeg;base64,C1'];
      kit.screen.schedule.videoDescribe = '彩排';
      kit.media.recordings.push(RECORDED);
      await kit.screen.recVideo();
      kit.fixture.detectChanges();
      expect(kit.fixture.nativeElement.querySelector('.video-thumb').getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');
      // With a video there is no question before sending, so the second submit in a row has to be
      // stopped by the upload already under way.
      kit.screen.submit();
      kit.screen.submit();
      await kit.settle();
      expect(kit.alert.lastConfirm()).toBeUndefined();
      expect(kit.media.uploads).toHaveLength(1);
      const record = kit.media.uploads[0];
      // The token comes from the store that open() fills with T1 and travels in the query of the
      // address.
      expect(record.url).toMatch(/api\/troupeSchedule\/modifySchedule\?token=T1$/);
      // The upload record differs from the plain body: picArray is JSON text, videoPic stays an
      // array, and drama_name and videoList are included.
      expect(record).toMatchObject({
        file_path: ['/c.jpg', '/v.mp4'],
        drame_id: 30001,
        drama_name: '穆桂英挂帅',
        roll_name: '打赏榜',
        picArray: '["data:image/jpeg;base64,P1"]',
        videoPic: ['data:image/jpeg;base64,C1'],
        videoList: [],
        videoDescribe: '彩排',
      });
      expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    });

    // The server's message is shown only in the case that carries success false. 'socket closed'
    // comes without that flag and gives way to the general text, as does an answer with null data.
    it.each([
      [{ code: '-1', data: { success: false, message: '文件过大' } }, '文件过大'],
      [{ code: '-1', data: { message: 'socket closed' } }, EDITOR_TEXTS.uploadFailed],
      [{ code: '-2', data: null }, EDITOR_TEXTS.uploadFailed],
    ])('a failed upload %j says "%s" and stays', async (answer, text) => {
      const kit = await open();
      fill(kit);
      kit.media.recordings.push(RECORDED);
      await kit.screen.recVideo();
      kit.media.uploadAnswer = answer;
      kit.screen.submit();
      await kit.settle();
      expect(kit.alert.texts('alert')).toEqual([text]);
      expect(kit.nav.calls).toEqual([]);
    });

    it('keeps the video when a new recording fails; deleting it makes the save a plain one', async () => {
      const kit = await open();
      // The second result is a failed recording; it must not replace the video taken by the first.
      kit.media.recordings.push(RECORDED, { code: '-1', data: null });
      await kit.screen.recVideo();
      await kit.screen.recVideo();
      expect(kit.screen.videoData?.data.video).toBe('/v.mp4');

      // The sheet depends on whether a video is held: with one it offers recording again and
      // deletion, without one just recording.
      await kit.screen.presentActionSheetRecVideoOrSelectImg();
      expect(kit.sheets.buttons.map((b) => [b.text, b.role])).toEqual([
        ['重新录制视频', undefined],
        ['删除视频', 'destructive'],
        ['取消', 'cancel'],
      ]);
      // Index 1 is "删除视频", as the list checked above shows.
      kit.sheets.buttons[1].handler!();
      expect(kit.screen.videoData).toBeNull();
      await kit.screen.presentActionSheetRecVideoOrSelectImg();
      expect(kit.sheets.buttons.map((b) => b.text)).toEqual(['录制视频', '取消']);

      fill(kit);
      kit.screen.submit();
      // With the video gone, submit takes the path with a question and an ordinary request again,
      // and the uploader is never called.
      expect(kit.alert.lastConfirm()!.message).toBe('确认增加日程');
      expect(kit.media.uploads).toHaveLength(0);
    });
  });
});
