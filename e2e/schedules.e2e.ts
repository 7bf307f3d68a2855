import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { pickFirstPlace, pickToday, visibleScreen } from './request-form';
import { standInShell } from './stand-in-shell';
import { type App, ROLE, SAMPLE, api, e2eTest, signInThroughApi } from './support';

/** The stored device position: near the troupe's samples in 北京东城. */
const POSITION = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

/**
 * Builds the stored entries with which a test starts the app already signed in; tests also take
 * `token` from it for their own API calls.
 */
async function signedIn(phone: string, role: number): Promise<Record<string, string>> {
  const token = await signInThroughApi(phone, role);
  // The values are strings, so the numeric role is converted: role 2 is stored as '2'.
  return { token, tabType: String(role), agree: '0', ...POSITION };
}

/** The time of the editor through the time picker: "确定" takes the time it opens on. */
async function pickTime(app: App, form: ReturnType<typeof visibleScreen>): Promise<string> {
  // The row is looked up inside the form, but the sheet it opens is looked up from the page, as it
  // is an overlay. The visible filter passes over hidden sheets of the same class.
  await app.tap(app.textOf('请选择演出时间', form));
  const picker = app.page.locator('ion-modal.date-time-sheet ion-datetime').filter({ visible: true });
  await picker.waitFor();
  await app.tap(app.page.locator('ion-modal.date-time-sheet .date-time-confirm').filter({ visible: true }));
  const shown = form.locator('.time-value');
  // Polls until the row holds a time, since its text may lag behind the tap on confirm. "19:30"
  // ends the wait; an empty text or "9:30" does not. Reading at once could return whatever the row
  // held before.
  await app.page.waitForFunction((el) => /^\d{2}:\d{2}$/.test(el?.textContent?.trim() ?? ''), await shown.elementHandle());
  return (await shown.textContent())!.trim();
}

/**
 * The editor's rows after the play: today, the picker's time, the first place, the 打赏榜,
 * a price of 12.5, 20 songs and a note. Answers the day and time shown.
 */
async function fillScheduleRows(app: App, form: ReturnType<typeof visibleScreen>): Promise<{ day: string; time: string }> {
  // Fills the rows but neither chooses a play nor submits; both are left to the caller, and one
  // test relies on the missing play.
  const day = await pickToday(app, form);
  const time = await pickTime(app, form);
  await pickFirstPlace(app, form);
  await app.tap(form.locator('.roll-name'));
  await app.tap(app.page.locator('.name-chooser .name-option').filter({ hasText: '打赏榜' }));
  await form.getByPlaceholder('请输入价格').fill('12.5');
  await form.getByPlaceholder('请输入允许点歌数').fill('20');
  await form.getByPlaceholder('请输入您的说明').fill('每首歌曲由剧团当场演唱');
  return { day, time };
}

/**
 * An Android phone whose camera records a video of 12 seconds: a small MP4 as a data address,
 * with a JPEG thumbnail drawn in the page. The recorder's options are kept in
 * `window.__recordings`.
 */
async function recordingPhone(app: App): Promise<void> {
  // `setup` and `nativePromise` are source text run in the page, so they cannot use this module's
  // variables. The thumbnail is cut at the comma of its data address:
  // 'data:image/jpeg;base64,XXXX' becomes 'XXXX', the bare base64. Any other plugin call resolves
  // with undefined, so the app does not hang on it.
  await standInShell(app, {
    platform: 'android',
    plugins: {
      Camera: { recordVideo: 'promise' },
      App: { addListener: 'callback', removeListener: 'promise' },
    },
    setup: 'window.__recordings = [];',
    nativePromise: `function (plugin, method, options) {
      if (plugin !== 'Camera' || method !== 'recordVideo') return Promise.resolve();
      window.__recordings.push(options);
      var canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      var pen = canvas.getContext('2d');
      pen.fillStyle = '#b8211d';
      pen.fillRect(0, 0, 64, 48);
      return Promise.resolve({
        type: 1,
        uri: 'data:video/mp4;base64,AAAAGGZ0eXBpc29tAAACAGlzb21pc28y',
        thumbnail: canvas.toDataURL('image/jpeg').split(',')[1],
        saved: false,
        metadata: { duration: 12, format: 'mp4' },
      });
    }`,
    nativeCallback: 'function () { return "listener"; }',
  });
}

describe('schedules', () => {
  e2eTest('on a phone a troupe adds a show with a recorded video: cover and video in one upload with the fields', async (app) => {
    const troupe = await signedIn(SAMPLE.troupe, ROLE.troupe);
    await recordingPhone(app);
    await app.openApp('#/troupe-mine-schedule', { store: troupe });
    const list = visibleScreen(app, 'page-troupe-mine-schedule');
    await list.locator('app-month-bar').waitFor();
    await app.tap(list.locator('.header-add'));
    const form = visibleScreen(app, 'page-troupe-mine-schedule-add');

    await app.tap(app.textOf('请选择演出剧目', form));
    const plays = visibleScreen(app, 'page-troupe-select-play');
    await app.tap(plays.locator('.choice').filter({ hasText: '红楼梦' }).first());
    // Waits until the chosen play is back in the editor before the other rows are filled.
    await app.expectText('红楼梦', form);
    const { day, time } = await fillScheduleRows(app, form);

    // the recording: its cover shows in the form
    await app.tap(form.locator('button.record'));
    await app.tap(app.page.locator('ion-action-sheet button').filter({ hasText: '录制视频' }));
    const thumb = form.locator('img.video-thumb');
    await thumb.waitFor();
    assert.match((await thumb.getAttribute('src')) ?? '', /^data:image\/jpeg;base64,/);
    // The comparison covers the whole array, so it also proves that the recorder was called
    // exactly once.
    assert.deepEqual(await app.page.evaluate(() => (window as unknown as { __recordings: unknown[] }).__recordings), [
      { includeMetadata: true, saveToGallery: false, isPersistent: false },
    ]);
    await form.getByPlaceholder('请输入视频描述').fill('彩排片段');

    await app.tap(form.locator('button.submit'));
    // The editor leaving the page marks the end of the save; the recorded requests are read only
    // after that.
    await form.waitFor({ state: 'detached' });
    const sent = (await app.devControl('requests', { path: 'troupeSchedule/modifySchedule' })) as {
      data: Array<{ query: Record<string, string>; body: Record<string, unknown>; token: string }>;
    };
    // One request in total: cover, video and fields must not be split over several calls.
    assert.equal(sent.data.length, 1);
    const [upload] = sent.data;
    assert.equal(upload.query['token'], troupe.token);
    // The order counts here: the cover comes first, the video second.
    assert.deepEqual(
      (upload.body['file'] as Array<{ name: string; type: string }>).map((f) => [f.name, f.type]),
      [['file.jpg', 'image/jpeg'], ['file.mp4', 'video/mp4']],
    );
    // The fields of this upload arrive as text, hence '9002' and the string '[]' for an empty
    // picture list, where the direct API call in the next test passes a number and a real array.
    assert.deepEqual(
      [upload.body['drame_id'], upload.body['performance_date'], upload.body['performance_time'], upload.body['videoDescribe'], upload.body['picArray'], upload.body['roll_name']],
      ['9002', day, time, '彩排片段', '[]', '打赏榜'],
    );

    // the show is in the troupe's month, with its video
    const row = visibleScreen(app, 'page-troupe-mine-schedule').locator('app-schedule-row').filter({ hasText: time }).filter({ hasText: '红楼梦' });
    // Time and play together pick out the row; `first()` keeps the locator to one element should a
    // sample show share both.
    await row.first().waitFor();
    const id = await row.first().getAttribute('data-row-id');
    // Asks the API itself, so the check does not rest on what the list draws.
    const show = await api('troupeSchedule/queryScheduleDetails', { id }, troupe.token);
    assert.equal((show.data as { videoAllCount: number }).videoAllCount, 1);
  });


  e2eTest('a troupe enters a show, writes its roll on the show page, and its performer sees it', async (app) => {
    const troupe = await signedIn(SAMPLE.troupe, ROLE.troupe);
    await app.openApp('#/troupe-mine-schedule', { store: troupe });
    const list = visibleScreen(app, 'page-troupe-mine-schedule');
    await list.locator('app-month-bar').waitFor();

    // the editor: every row but the play (its chooser is not built yet) through the screen
    await app.tap(list.locator('.header-add'));
    const form = visibleScreen(app, 'page-troupe-mine-schedule-add');
    const { day, time } = await fillScheduleRows(app, form);
    await app.tap(form.locator('button.submit'));
    // Without a play the editor answers with this alert instead of saving. The day and time read
    // from it are reused in the call below.
    await app.closeAlert('请选择演出剧目');

    // the play chooser's answer (dramaId, dramaName) stands in as the saved show
    const created = await api(
      'troupeSchedule/modifySchedule',
      {
        id: '', drame_id: 9002, performance_date: day, performance_time: time,
        province_name: '北京市', city_name: '北京市', district_name: '东城区', detail_address: '东四十条1号',
        longitude: 116.43, latitude: 39.94, live_broadcast: '0', show_address: '1', link_url: '', picArray: [],
        videoDescribe: '', open_roll: 1, roll_name: '打赏榜', roll_agent_uid: '', open_song: 1,
        song_price: '12.5', count: '20', explain: '每首歌曲由剧团当场演唱',
      },
      troupe.token,
    );
    assert.equal(created.success, true, created.message);
    // Kept as a string because it goes into attribute selectors and is compared with
    // `String(sent.id)`.
    const id = String((created.data as { id: number }).id);

    // The show was created past the screen, so the app is opened again to load a list that
    // contains it.
    await app.reopenAt('#/troupe-mine-schedule', troupe);
    const rows = visibleScreen(app, 'page-troupe-mine-schedule');
    const row = rows.locator(`app-schedule-row[data-row-id="${id}"]`);
    await row.waitFor();
    assert.match((await row.textContent()) ?? '', /演出——红楼梦/);
    // A time such as "19:30" has no characters special to a regular expression, so it can serve as
    // the pattern unescaped.
    assert.match((await row.textContent()) ?? '', new RegExp(time));

    // the row's editor loads it and saves it again
    await app.tap(row.locator('.row-edit'));
    const editor = visibleScreen(app, 'page-troupe-mine-schedule-add');
    await app.expectText('红楼梦', editor);
    // The request goes out only once the confirmation is accepted, so the promise is awaited after
    // `closeAlert`; awaiting it before would block the test.
    const save = app.nextCall('troupeSchedule/modifySchedule');
    await app.tap(editor.locator('button.submit'));
    await app.closeAlert('确认修改日程');
    const { sent, answer } = await save;
    assert.equal(answer.success, true, answer.message);
    // The same id shows that the editor changed the existing show and did not add a second one.
    assert.equal(String(sent.id), id);
    assert.equal(sent.roll_name, '打赏榜');
    await app.closeAlert('修改成功');

    // the show page: the troupe opens the roll editor from the roll's name
    await app.tap(visibleScreen(app, 'page-troupe-mine-schedule').locator(`app-schedule-row[data-row-id="${id}"] .schedule-heading`));
    const show = visibleScreen(app, 'page-company-schedule');
    await app.expectText('当前演出', show);
    await app.tap(show.locator('.roll-name'));
    const roll = visibleScreen(app, 'page-ranking-list');
    await roll.locator('textarea').fill('感谢各位戏迷捧场');
    const update = app.nextCall('troupeSchedule/update');
    await app.tap(roll.locator('button.save'));
    assert.equal((await update).answer.success, true);
    await app.expectText('保存成功');

    // the performer of the cast finds the show in its own month and on the show page
    const performer = await signedIn(SAMPLE.performer, ROLE.performer);
    // Opens the app with the performer's store, so the roll text checked below must have come from
    // the server and not from the troupe's screens.
    await app.reopenAt('#/actor-my-schedule', performer);
    const mine = visibleScreen(app, 'page-actor-my-schedule');
    await app.tap(mine.locator(`app-schedule-row[data-row-id="${id}"] .schedule-heading`));
    const seen = visibleScreen(app, 'page-company-schedule');
    await app.expectText('当前演出', seen);
    await app.expectText('青云越剧团', seen);
    await app.expectText('感谢各位戏迷捧场', seen);
    await app.expectText('林小梅饰', seen);
    await app.expectText('点歌', seen);
    // for the performer the roll's name opens nothing
    await app.tap(seen.locator('.roll-name'));
    // An absence cannot be waited for, so a fixed half second gives a wrongly opened roll page
    // time to appear before the count.
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.locator('page-ranking-list').count(), 0);
    await app.expectText('当前演出', seen);
  });

  e2eTest('a viewer finds a show, signs its song in, fails to pay a song off the phone and comments on the show', async (app) => {
    const { page } = app;
    await app.openApp('#/search', { store: await signedIn(SAMPLE.audience, ROLE.audience) });
    const input = page.locator('page-search ion-searchbar input');
    await input.fill('红楼梦');
    await input.press('Enter');
    const results = visibleScreen(app, 'page-search-results');
    // The results can mix kinds, and the anchored pattern accepts only a badge that reads exactly
    // 日程, not a longer text containing it.
    const hit = results.locator('.result').filter({ has: page.locator('.result-badge', { hasText: /^日程$/ }) });
    await app.tap(hit.locator('.result-name'));

    const show = visibleScreen(app, 'page-company-schedule');
    await app.expectText('当前演出', show);
    await app.tap(show.locator('.footer-song'));

    // the board: the viewer's own request at "签到", which moves it to "待唱歌"
    const board = visibleScreen(app, 'page-choose-song');
    const own = board.locator('tbody tr').filter({ hasText: '十八相送' });
    const signin = app.nextCall('troupeschedulesing/signin');
    await app.tap(own.locator('button.signin'));
    assert.equal((await signin).answer.success, true);
    // Waits for the row itself to change, as the server's answer may arrive before the board is
    // redrawn.
    await own.getByText('待唱歌', { exact: true }).waitFor();

    // a song of the library, WeChat Pay: off the phone the payment never succeeds
    await app.tap(board.locator('button.sing'));
    const pay = visibleScreen(app, 'page-condition');
    await app.tap(pay.locator('.song-row').filter({ hasText: '葬花' }));
    await app.tap(pay.locator('button.sing-button'));
    await app.tap(app.page.locator('.pay-sheet').getByText('微信支付', { exact: true }));
    const order = app.nextCall('troupeschedulesing/addSing');
    await app.tap(app.page.locator('.pay-sheet button.pay-button'));
    const { sent } = await order;
    // `pay_way` and `song_id` are converted, so number or string passes; `price` is compared as
    // sent and must be the string '10'.
    assert.deepEqual(
      { price: sent.price, pay_way: String(sent.pay_way), song_name: sent.song_name, song_id: String(sent.song_id) },
      { price: '10', pay_way: '1', song_name: '葬花', song_id: '4' },
    );
    await app.closeAlert('支付失败，请重新支付！');
    // the sheet stays for another try; its mask closes it
    await app.tap(page.locator('page-condition .mask'));
    await page.locator('page-condition ion-back-button').filter({ visible: true }).tap();
    // `count()` does not wait, so the viewer's own row must be back first; otherwise the zero
    // below could come from a board that is not drawn yet.
    await own.waitFor();
    assert.equal(await board.locator('tbody tr').filter({ hasText: '葬花' }).count(), 0);

    // the show's media page: a new comment heads the thread
    await page.locator('page-choose-song ion-back-button').filter({ visible: true }).tap();
    await app.tap(show.locator('.show-line'));
    const media = visibleScreen(app, 'page-actor-my-schedule-details');
    // The starting count of 2 is checked first, so that the 3 after publishing proves that exactly
    // one comment was added.
    await app.expectText('全部评论（2）', media);
    await app.tap(page.locator('page-actor-my-schedule-details app-comment-bar input.prompt').filter({ visible: true }));
    await page.locator('page-actor-my-schedule-details .composer textarea').filter({ visible: true }).fill('今晚一定到场');
    const comment = app.nextCall('troupeschedulecomment/comment');
    await app.tap(page.locator('page-actor-my-schedule-details .composer .publish').filter({ visible: true }));
    assert.equal((await comment).answer.success, true);
    await app.closeAlert('评论成功');
    await app.expectText('全部评论（3）', media);
    await app.expectText('今晚一定到场', media);
  });
});
