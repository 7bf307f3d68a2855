/*
 * Tests the troupe's roster and its library of plays, both entered from the database screen that
 * openDatabase returns. The roster test takes an applicant to membership, sends an invitation, and
 * then signs in as an audience user to see the result on the public page. The library test builds
 * a play through nested screens, where the role editor and the performer chooser each hand their
 * result back to the play editor. Both compare request bodies as well as visible text, so a screen
 * that looks right but sends wrong data still fails.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** A picture of the app's own to upload through the file chooser. */
const PICTURE = fileURLToPath(new URL('../src/assets/imgs/img/xj1.png', import.meta.url));

/** The troupe signs in and opens 我的 → 资料库. */
async function openDatabase(app: App): Promise<Locator> {
  const token = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
  await app.openApp('', { store: { token, tabType: String(ROLE.troupe), agree: '0' } });
  // Tapping is limited to the visible tab bar, as the text 我的 may occur elsewhere in the page.
  const tabs = app.page.locator('.tab-set-bar').filter({ visible: true });
  await app.tap(app.textOf('我的', tabs));
  const hub = visibleScreen(app, 'page-troupe-mine');
  await app.tap(hub.locator('.hub-row').filter({ hasText: '资料库' }));
  const database = visibleScreen(app, 'page-troupe-database');
  await app.expectText('演职人员', database);
  return database;
}

function rosterRow(roster: Locator, name: string): Locator {
  // Narrows the search to one person's row, so that the buttons found inside it belong to that
  // person.
  return roster.locator('ion-item-sliding').filter({ hasText: name });
}

describe('roster and drama library', () => {
  e2eTest('troupe: accepts the application on its roster and invites a performer; the public page lists the new member', async (app) => {
    const database = await openDatabase(app);
    const loaded = app.nextCall('userActor/queryActorByDrama');
    await app.tap(app.textOf('演职人员', database));
    // The troupe's own roster asks with check_status '11', whereas the public page later in this
    // test asks with '1'.
    assert.equal((await loaded).sent.check_status, '11');
    const roster = visibleScreen(app, 'page-troupe-actors');
    await app.expectAddress('#/tabs/mine/troupe-actors');
    await app.expectText('林小梅', roster);
    const applicant = rosterRow(roster, '周文亮');
    await applicant.getByText('拒绝', { exact: true }).waitFor();

    const accepted = app.nextCall('userActor/updateStatus');
    await app.tap(applicant.getByText('添加', { exact: true }));
    // The body names the performer by uid as a string and the status as a number; strict
    // comparison would reject '0' or 20002.
    assert.deepEqual((await accepted).sent, { actorUid: '20002', status: 0 });
    await app.closeAlert('操作成功');
    // The buttons leave the row without the list being opened again, so this checks the screen's
    // own update. What the server stored is checked after going back and in.
    await applicant.locator('.row-button').waitFor({ state: 'detached' });

    // Back and in again: the server now lists the performer as a member.
    await app.tap(roster.locator('ion-back-button'));
    await roster.waitFor({ state: 'detached' });
    const reloaded = app.nextCall('userActor/queryActorByDrama');
    await app.tap(app.textOf('演职人员', database));
    const rows = (await reloaded).answer.data.list as Array<{ uid: string; check_status: number }>;
    // The comparison covers order and length too: exactly these two performers, in this order,
    // each with check_status 1. An applicant still waiting, or a third row, would fail it.
    assert.deepEqual(
      rows.map((r) => [r.uid, r.check_status]),
      [
        ['20001', 1],
        ['20002', 1],
      ],
    );
    const again = visibleScreen(app, 'page-troupe-actors');
    await app.expectText('周文亮', again);
    // Waiting for the name first matters, because count() does not wait and an unloaded list would
    // also give 0.
    assert.equal(await rosterRow(again, '周文亮').locator('.row-button').count(), 0);

    const offered = app.nextCall('userActor/getActor');
    await app.tap(again.locator('.header-add'));
    const invitation = visibleScreen(app, 'page-troupe-actors-add');
    await app.expectText('增加人员', invitation);
    // Opening the screen already sends a search with an empty name. It is awaited before the next
    // listener is set up, otherwise that listener could catch this request in place of the typed
    // one.
    assert.equal((await offered).sent.name, '');
    const searched = app.nextCall('userActor/getActor');
    // Filling the field is enough to start the search; no button is pressed.
    await invitation.locator('ion-searchbar input').fill('孙玉兰');
    assert.equal((await searched).sent.name, '孙玉兰');
    const row = invitation.locator('.performer-row').filter({ hasText: '孙玉兰' });
    await row.waitFor();
    const invited = app.nextCall('userActor/inviteActor');
    await app.tap(row.getByText('添加', { exact: true }));
    const { sent, answer } = await invited;
    assert.deepEqual(sent, { actor_uid: '20003' });
    // The alert is expected to show the message the server returned, so the wording is not fixed
    // here.
    await app.closeAlert(answer.message);

    // Any user finds the new member on the troupe's public page under "演职员", read-only.
    const audience = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.reopenAt('#/CompanyDetailPage/30001', { token: audience, tabType: String(ROLE.audience) });
    const page = visibleScreen(app, 'page-company-detail');
    const publicRoster = app.nextCall('userActor/queryActorByDrama');
    await app.tap(page.locator('.actors'));
    // The whole body is compared, so an additional or missing field fails. The troupe is named by
    // the id from the address, 30001, and the list starts at page 1 with 15 rows.
    assert.deepEqual((await publicRoster).sent, {
      status: '',
      check_status: '1',
      troupeID: '30001',
      name: '',
      pageNumber: 1,
      pageSize: 15,
    });
    const members = visibleScreen(app, 'page-troupe-actors');
    await app.expectText('周文亮', members);
    // The same roster screen serves the public page, but without the button for adding people.
    assert.equal(await members.locator('.header-add').count(), 0);
  });

  e2eTest('troupe: adds a play with a cast role and an outside performer, then opens its details', async (app) => {
    const database = await openDatabase(app);
    await app.tap(app.textOf('演出剧目', database));
    const library = visibleScreen(app, 'page-troupe-play');
    await app.expectText('梁山伯与祝英台', library);
    // The search is kept to the header and to the exact text, so that other texts containing 增加
    // are not tapped.
    await app.tap(library.locator('ion-header').getByText('增加', { exact: true }));

    const editor = visibleScreen(app, 'page-troupe-play-add');
    await app.expectText('增加剧目', editor);
    await editor.getByPlaceholder('剧目名称').fill('白蛇传');
    await editor.getByPlaceholder('描述一下这部剧吧…').fill('断桥相会');
    await app.tap(app.textOf('请选择剧种', editor));
    const types = visibleScreen(app, 'page-choose-drama-types');
    await app.tap(types.locator('.type-row').filter({ hasText: '越剧' }));
    await types.waitFor({ state: 'detached' });
    // The chosen type must show in the editor after the list has closed; its id is checked in the
    // save request further down.
    await app.expectText('越剧', editor);

    // The first row's role: name and picture on the role editor.
    await app.tap(editor.locator('app-role-row').first().getByText('角色名称', { exact: true }));
    const role = visibleScreen(app, 'page-troupe-add-actor');
    await app.expectText('添加角色', role);
    await role.locator('input[type=file]').setInputFiles(PICTURE);
    // Waits until the picture is shown in the form before going on to submit it.
    await role.locator('.pic-tile').waitFor();
    await role.getByPlaceholder('输入角色名称').fill('白素贞');
    // Submitting the role sends its own request at once, ahead of the play's save. The editor must
    // then show the name that was typed.
    const uploaded = app.nextCall('user/otherActorHeadpictwo');
    await app.tap(role.getByText('提交', { exact: true }));
    const upload = await uploaded;
    assert.equal(upload.answer.success, true, upload.answer.message);
    await role.waitFor({ state: 'detached' });
    await app.expectText('白素贞', editor);

    // The first row's performer: a member from the chooser.
    await app.tap(editor.locator('app-role-row').first().getByText('请选择饰演人', { exact: true }));
    const chooser = visibleScreen(app, 'page-troupe-select-person');
    await app.tap(app.textOf('林小梅', chooser));
    await chooser.waitFor({ state: 'detached' });
    await app.expectText('林小梅', editor);

    // The second row's performer: an outside performer through the chooser's footer.
    await app.tap(editor.locator('app-role-row').nth(1).getByText('请选择饰演人', { exact: true }));
    const chooser2 = visibleScreen(app, 'page-troupe-select-person');
    await app.tap(app.textOf('+添加其他演职员', chooser2));
    const outside = visibleScreen(app, 'page-troupe-add-actor');
    await app.expectText('添加演职员', outside);
    await outside.locator('input[type=file]').setInputFiles(PICTURE);
    await outside.locator('.pic-tile').waitFor();
    await outside.getByPlaceholder('输入演职员名称').fill('外请许仙');
    await app.tap(outside.getByText('提交', { exact: true }));
    await outside.waitFor({ state: 'detached' });
    // Submitting the outside performer returns straight to the play editor, passing over the
    // chooser it was opened from. The count below confirms that the chooser is gone from the page
    // and not hidden under the editor.
    await editor.waitFor({ state: 'visible' });
    await app.expectText('外请许仙', editor);
    assert.equal(await app.page.locator('page-troupe-select-person').count(), 0);

    const saved = app.nextCall('troupeDramaLibrary/modifyDramaLibrary');
    await app.tap(editor.locator('.play-submit'));
    const save = await saved;
    assert.equal(save.answer.success, true, save.answer.message);
    // The type picked as 越剧 is sent as the number 2 in kind_id, not as its name.
    assert.deepEqual([save.sent.drama_name, save.sent.kind_id, save.sent.synopsis], ['白蛇传', 2, '断桥相会']);
    // Each row pairs a role with a performer. The first has both, with the member's uid 20001. The
    // second was given only an outside performer, so its role name is empty and so is its uid,
    // since that person was typed in and not chosen from the members.
    assert.deepEqual(
      save.sent.jsonArray.map((r: Record<string, string>) => [r.role_name, r.actor_name, r.actor_uid]),
      [
        ['白素贞', '林小梅', '20001'],
        ['', '外请许仙', ''],
      ],
    );
    await app.closeAlert('保存成功');
    await editor.waitFor({ state: 'detached' });

    // The library locator from the start of the test still works after the editor closes, and the
    // new play has to appear there without the screen being opened again.
    await app.tap(app.textOf('白蛇传', library));
    const details = visibleScreen(app, 'page-troupe-play-details');
    await app.expectText('剧目详情', details);
    await app.expectText('简介：断桥相会', details);
    await app.expectText('越剧', details);
    // The details add 饰 after each performer's name, including the second one, whose role name was
    // left empty.
    await app.expectText('林小梅饰', details);
    await app.expectText('外请许仙饰', details);
  });
});
