/*
 * Fills a troupe's own pages on one device and checks the outcome on a performer's. Each step
 * leaves something a later one needs: the performer who joins the roster is cast in the edited
 * play, that play is put on the schedule, and the news, new play and show are finally looked up
 * from the performer's side. The steps therefore can't be reordered or run alone. The helpers open
 * the troupe's database and read the time that the schedule's picker settled on.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { back, hubRow, journeyTest, openTab, pickAddress, shown, signIn, tapText } from './journey';
import { pickToday } from './request-form';
import { type App, ROLE, SAMPLE } from './support';

/** 新人小陈: a performer of no troupe. */
const NEWCOMER = { phone: '13800000021', name: '新人小陈' };
const NEWS_TITLE = '青云越剧团新春演出季开票';
/**
 * Typed without title marks, but looked up later as 《梅花三弄》, since the card adds them.
 */
const NEW_PLAY = '梅花三弄';
const SYNOPSIS = '祝英台女扮男装求学，与梁山伯同窗三载，十八相送，楼台相会，化蝶双飞。新版增加《草桥结拜》一场。';

/**
 * The picture is kept in the code, so the upload needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The time of the schedule editor through its picker: "确定" takes the time it opens on. */
async function pickTime(app: App, form: Locator): Promise<string> {
  await app.tap(app.textOf('请选择演出时间', form));
  // The confirm button is tapped without turning the picker, so the picker has to be on screen
  // first for it to have a time to hand over.
  await app.page.locator('ion-modal.date-time-sheet ion-datetime').filter({ visible: true }).waitFor();
  await app.tap(app.page.locator('ion-modal.date-time-sheet .date-time-confirm').filter({ visible: true }));
  const time = form.locator('.time-value');
  // The field is polled until it holds two digits, a colon and two digits, such as 19:30. Reading
  // it straight after the tap could return text from before the time was filled in.
  await app.page.waitForFunction((el) => /^\d{2}:\d{2}$/.test(el?.textContent?.trim() ?? ''), await time.elementHandle());
  return (await time.textContent())!.trim();
}

/** The troupe's 资料库 from its hub. */
async function database(app: App): Promise<Locator> {
  await hubRow(app, '资料库');
  const screen = shown(app, 'page-troupe-database');
  // Seeing this entry proves that the screen has drawn its content, not merely opened.
  await app.expectText('演职人员', screen);
  return screen;
}

describe("journey: a troupe's own pages", () => {
  journeyTest(
    'a performer invited to the roster accepts; a play is edited; news, a new play and a show are published; the public page shows them',
    async (troupe) => {
      const performer = await troupe.newDevice();
      await signIn(troupe, SAMPLE.troupe, ROLE.troupe);
      await signIn(performer, NEWCOMER.phone, ROLE.performer);

      // 1. The roster: the troupe invites 新人小陈 from 资料库 → 演职人员 → 添加.
      const db = await database(troupe);
      await tapText(troupe, '演职人员', db);
      const roster = shown(troupe, 'page-troupe-actors');
      await troupe.tap(roster.locator('.header-add'));
      const add = shown(troupe, 'page-troupe-actors-add');
      await add.locator('ion-searchbar input').fill(NEWCOMER.name);
      const row = add.locator('.performer-row').filter({ hasText: NEWCOMER.name });
      // Registered before the tap, so that the call made by 添加 is caught.
      const invited = troupe.nextCall('userActor/inviteActor');
      await troupe.tap(row.getByText('添加', { exact: true }));
      // The expected alert text is the server's own message, so the answer has to be awaited
      // before the alert can be matched.
      await troupe.closeAlert((await invited).answer.message);

      // The performer: a personnel message (剧团变更) raises its badge; it accepts.
      await openTab(performer, '我的');
      const hub = shown(performer, 'page-mine-actor');
      // The badge shows that the invitation has reached this device, without the performer
      // reloading anything in the test.
      await hub.locator('.hub-message-badge').waitFor();
      await performer.tap(hub.locator('.hub-message'));
      const centre = shown(performer, 'page-message');
      await tapText(performer, '剧团变更', centre);
      const change = shown(performer, 'page-troupe-change');
      const invitation = change.locator('.personnel-row').filter({ hasText: '青云越剧团' });
      await performer.tap(invitation.locator('button', { hasText: '同意' }));
      await performer.closeAlert('确定加入该剧团？');
      await performer.expectText('已同意', invitation);

      // The troupe's roster lists the new member.
      await back(troupe, add);
      await back(troupe, roster);
      await tapText(troupe, '演职人员', db);
      await troupe.expectText(NEWCOMER.name, shown(troupe, 'page-troupe-actors'));
      await back(troupe, shown(troupe, 'page-troupe-actors'));

      // 2. The drama library: 梁山伯与祝英台 gets a new synopsis and 新人小陈 as 梁山伯.
      await tapText(troupe, '演出剧目', db);
      const library = shown(troupe, 'page-troupe-play');
      await tapText(troupe, '梁山伯与祝英台', library);
      const playDetails = shown(troupe, 'page-troupe-play-details');
      await tapText(troupe, '修改', playDetails);
      const editor = shown(troupe, 'page-troupe-play-add');
      await editor.getByPlaceholder('描述一下这部剧吧…').fill(SYNOPSIS);
      // `nth(1)` is the second role row, counted from zero. The tap goes to the performer's half
      // of it, which opens the person chooser.
      await troupe.tap(editor.locator('app-role-row').nth(1).locator('.performer-half'));
      const chooser = shown(troupe, 'page-troupe-select-person');
      await tapText(troupe, NEWCOMER.name, chooser);
      // Picking a person closes the chooser. Waiting for it to be gone keeps the save from being
      // tapped while the chooser still covers the editor.
      await chooser.waitFor({ state: 'detached' });
      const saved = troupe.nextCall('troupeDramaLibrary/modifyDramaLibrary');
      await troupe.tap(editor.locator('.play-submit'));
      assert.equal((await saved).answer.success, true);
      await troupe.closeAlert('保存成功');
      await editor.waitFor({ state: 'detached' });
      // The details page was open under the editor all along, so this also checks that it picks up
      // the new cast after the save.
      await troupe.expectText(`${NEWCOMER.name}饰`, playDetails);

      // 3. A news item with a picture.
      await hubRow(troupe, '新闻资讯');
      const news = shown(troupe, 'page-troupe-mine-information');
      await troupe.tap(news.locator('ion-button.add'));
      const newsForm = shown(troupe, 'page-troupe-release-information');
      await newsForm.getByPlaceholder('请输入标题').fill(NEWS_TITLE);
      const newsPicture = troupe.page.waitForEvent('filechooser');
      await troupe.tap(newsForm.locator('.pic-add'));
      await (await newsPicture).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PICTURE });
      // The preview's `data:image` source shows that the chosen file has been read. Submitting
      // earlier could send the news without its picture.
      await newsForm.locator('img.pic[src^="data:image"]').waitFor();
      await newsForm.getByPlaceholder('请输入资讯内容').fill('正月初八起，每晚七点，东城剧场。');
      await troupe.tap(newsForm.locator('button.submit'));
      await troupe.closeAlert('发布成功');
      await newsForm.waitFor({ state: 'detached' });

      // 4. A new play.
      await hubRow(troupe, '我的新剧');
      const plays = shown(troupe, 'page-troupe-mine-play');
      await troupe.tap(plays.locator('ion-button').filter({ hasText: '增加' }));
      const playForm = shown(troupe, 'page-troupe-add-play');
      await playForm.getByPlaceholder('输入剧目名称').fill(NEW_PLAY);
      await playForm.getByPlaceholder('输入演出单位').fill('青云越剧团');
      await playForm.getByPlaceholder('请填写角色介绍').fill('梅花仙子，一身傲骨。');
      await troupe.tap(playForm.locator('button.submit'));
      await troupe.closeAlert('添加成功');
      await playForm.waitFor({ state: 'detached' });

      // 5. A show of the edited play on today's date, the roll and song requests off.
      await hubRow(troupe, '我的日程');
      const month = shown(troupe, 'page-troupe-mine-schedule');
      await troupe.tap(month.locator('.header-add'));
      const form = shown(troupe, 'page-troupe-mine-schedule-add');
      await troupe.tap(troupe.textOf('请选择演出剧目', form));
      const playChooser = shown(troupe, 'page-troupe-select-play');
      await troupe.tap(playChooser.locator('.choice').filter({ hasText: '梁山伯与祝英台' }));
      await playChooser.waitFor({ state: 'detached' });
      await troupe.expectText('梁山伯与祝英台', form);
      // The day and, below, the time are kept because they depend on when the test runs. The
      // public page is checked against these values at the end.
      const day = await pickToday(troupe, form);
      const time = await pickTime(troupe, form);
      await troupe.tap(troupe.textOf('请选择演出地点', form));
      await pickAddress(troupe, ['北京市', '北京市', '东城区'], '东四北大街1号');
      // an agent typed for the roll, then no roll after all: nothing of the roll goes with the save
      await form.getByPlaceholder('请输入代理人名称').fill('张三');
      // The choice comes after the agent's name on purpose: the typed name must be dropped from
      // the request, not just hidden on the form.
      await troupe.tap(form.locator('.roll-row button', { hasText: '否' }));
      await troupe.tap(form.locator('.song-row button', { hasText: '否' }));
      const save = troupe.nextCall('troupeSchedule/modifySchedule');
      await troupe.tap(form.locator('button.submit'));
      await troupe.closeAlert('确认增加日程', '确定');
      const added = await save;
      // The server's message is passed along, so a refused save explains itself in the test
      // output.
      assert.equal(added.answer.success, true, added.answer.message);
      // `String` accepts the two flags as number or text, while the two roll fields are compared
      // exactly as sent.
      assert.deepEqual(
        [String(added.sent.open_roll), added.sent.roll_name, added.sent.roll_agent_uid, String(added.sent.open_song)],
        ['0', '', '', '0'],
      );
      await troupe.closeAlert('增加成功');
      await form.waitFor({ state: 'detached' });

      // 6. The public troupe page, as the performer finds it on the home list.
      await openTab(performer, '首页');
      const home = shown(performer, 'page-home');
      await performer.tap(home.locator('.troupe-nickname').filter({ hasText: '青云越剧团' }).first());
      const page = shown(performer, 'page-company-detail');
      // Both filters must hold for the same row, so another show of this play at a different time
      // doesn't count.
      const show = page.locator('app-schedule-row').filter({ hasText: '梁山伯与祝英台' }).filter({ hasText: time });
      await show.waitFor();
      // The day is cut from the date and loses its leading zero: 2030-05-07 gives "07", then 7,
      // then "7". The row's text has to contain that number.
      assert.ok(((await show.textContent()) ?? '').includes(String(Number(day.slice(8)))), 'the show stands on its day');
      await tapText(performer, '新闻资讯', page);
      await performer.expectText(NEWS_TITLE, page);
      // The performer reaches the plays and the roster through the public page's footer, on the
      // same screens the troupe used for itself.
      await performer.tap(page.locator('.foot.plays'));
      const repertoire = shown(performer, 'page-troupe-play');
      await performer.expectText('梁山伯与祝英台', repertoire);
      await back(performer, repertoire);
      await performer.tap(page.locator('.foot.actors'));
      await performer.expectText(NEWCOMER.name, shown(performer, 'page-troupe-actors'));
      await back(performer, shown(performer, 'page-troupe-actors'));
      // Leaving the troupe page uncovers the home screen again, where `home` still finds the 新剧推介
      // tile.
      await back(performer, page);
      await tapText(performer, '新剧推介', home);
      const card = shown(performer, 'page-new-play').locator('.card').filter({ hasText: `《${NEW_PLAY}》` });
      await performer.expectText('青云越剧团', card);
    },
  );
});
