/*
 * Plays the hiring flow from both sides in two scenarios, one where a performer applies for a new
 * position and one where a troupe invites a performer and passes the interview. Each scenario
 * signs both roles in through the API, then swaps between them by reopening the app with the other
 * role's stored values. What one role saves is what the other must then see, so the steps within a
 * scenario build on each other and cannot be reordered. Requests are caught with a waiter set up
 * before the tap that sets them off, and awaited once the dialogs in between are closed.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { chooseInSheet as choose, visibleScreen } from './request-form';
import { ROLE, SAMPLE, api, e2eTest, signInThroughApi } from './support';

/** The stored device position: 北京东方广场. */
const BEIJING = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

/**
 * Builds the stored values the app starts with for one role. The role number is used twice, as a
 * number for the sign-in and as text for `tabType`, so the token and the tabs shown belong to the
 * same role.
 */
async function storeOf(phone: string, role: number) {
  return { token: await signInThroughApi(phone, role), tabType: String(role), agree: '0', ...BEIJING };
}

describe('recruitment', () => {
  e2eTest('a troupe posts a position, a performer sends a résumé, both see the sending', async (app) => {
    const { page } = app;
    const troupe = await storeOf(SAMPLE.troupe, ROLE.troupe);
    const performer = await storeOf(SAMPLE.performer, ROLE.performer);

    // The troupe adds a position.
    await app.openApp('#/troupe-mine-job', { store: troupe });
    const mine = visibleScreen(app, 'page-troupe-mine-job');
    await app.expectText('我的招聘', mine);
    await app.tap(mine.locator('.add-button'));
    const form = visibleScreen(app, 'page-troupe-post-job');
    await app.expectText('发布招聘', form);
    await choose(app, form, '职位', '乐师');
    await form.getByPlaceholder('请填写职位详情').fill('琵琶乐师');
    // The waiter must exist before the city is typed, or a quick answer would be missed. Focusing
    // the next field takes the focus off the city, and the form goes on only once the geocoder has
    // answered.
    const geocoded = page.waitForResponse((r) => r.url().includes('v3/geocode/geo'));
    await form.getByPlaceholder('请填写工作城市').fill('北京市');
    await form.getByPlaceholder('请填写招聘人数').focus();
    assert.equal((await geocoded).status(), 200);
    await form.getByPlaceholder('请填写招聘人数').fill('1');
    await choose(app, form, '性别要求', '不限');
    await choose(app, form, '薪资待遇', '8K-12K');
    // Registered before the tap but awaited only after 确认发布？ is closed; awaiting it earlier could
    // block the step that lets the request go out.
    const saved = app.nextCall('rpPosition/updatePosition');
    await app.tap(form.getByRole('button', { name: '提交' }));
    await app.closeAlert('确认发布？');
    const { sent, answer } = await saved;
    assert.equal(answer.success, true, answer.message);
    // The choice 不限 made above travels as the number 2, not as its label.
    assert.equal(sent.sex, 2);
    assert.match(String(sent.longitude), /^116\./);
    await app.closeAlert('发布成功');
    await form.waitFor({ state: 'detached' });
    // The troupe's own list reads position before detail, 乐师/琵琶乐师; the performer's board and the
    // résumé lists turn it round to 琵琶乐师/乐师, so the later filters use the other order.
    await app.expectText('乐师/琵琶乐师', mine);

    // The performer finds it on the board of its home tab and sends the résumé twice.
    await app.reopenAt('', performer);
    const firstLoad = app.nextCall('rpPosition/positionPage');
    await app.tap(app.textOf('临时请聘'));
    const board = visibleScreen(app, 'page-job-wanted');
    await app.expectText('求职招聘', board);
    assert.equal((await firstLoad).sent.status, 1);
    // A second waiter, made only after the first load was taken, so that it catches the reload by
    // time (status 2) and not the opening request (status 1).
    const byTime = app.nextCall('rpPosition/positionPage');
    await app.tap(app.textOf('时间', board));
    assert.equal((await byTime).sent.status, 2);
    const card = board.locator('.card').filter({ hasText: '琵琶乐师/乐师' }).first();
    // The distance varies with the geocoded point, so only its form is checked: 距您0Km and 距您3.25Km
    // pass, a card without a number does not.
    assert.match((await card.textContent()) ?? '', /距您\d+(\.\d+)?Km/);
    await app.tap(card);
    const detail = visibleScreen(app, 'page-job-wantede-details');
    await app.expectText('招聘详情', detail);
    await detail.locator('.troupe-name').filter({ hasText: '青云越剧团' }).waitFor();
    await app.tap(detail.getByRole('button', { name: '投递简历' }));
    await app.closeAlert('确认投递？');
    await app.closeAlert('投递成功');
    await app.tap(detail.getByRole('button', { name: '投递简历' }));
    await app.closeAlert('确认投递？');
    // The question has a part that varies, so no text is expected up front; the returned text is
    // matched afterwards. 取消 declines the second sending.
    const question = await app.closeAlert(undefined, '取消');
    assert.match(question, /^您在.+已投递，是否重新投递？$/);

    // The troupe's received résumés, all and filtered to the position.
    await app.reopenAt('#/troupe-resume-list', troupe);
    const received = visibleScreen(app, 'page-troupe-resume-list');
    const row = received.locator('.card').filter({ hasText: '琵琶乐师/乐师' }).first();
    await row.waitFor();
    // The `s` flag lets the dot cross line breaks in the card's text; the name has to come before
    // the status.
    assert.match((await row.textContent()) ?? '', /林小梅.*待查看/s);
    await app.tap(app.textOf('选择职位', received));
    // Set up after the list has loaded and the sheet is open, so the request caught is the one the
    // choice makes.
    const filtered = app.nextCall('rpSend/receivedResume');
    await app.tap(page.locator('.choice-sheet .choice-label').filter({ hasText: '琵琶乐师' }).first());
    assert.notEqual((await filtered).sent.position_id, 1);
    await app.expectText('琵琶乐师', received.locator('.filter-name'));
    await received.locator('.card').filter({ hasText: '林小梅' }).first().waitFor();

    // The performer's sendings.
    await app.reopenAt('#/my-delivery', performer);
    const delivery = visibleScreen(app, 'page-my-delivery');
    const sentRow = delivery.locator('.card').filter({ hasText: '琵琶乐师/乐师' }).first();
    await sentRow.waitFor();
    await app.expectText('待查看', sentRow);
  });

  e2eTest('the troupe invites from the performer page, the performer agrees, the troupe passes the interview', async (app) => {
    const { page } = app;
    const troupe = await storeOf(SAMPLE.troupe, ROLE.troupe);
    const performer = await storeOf(SAMPLE.performer, ROLE.performer);
    // The sample posting 越剧小生 of the troupe receives the performer's résumé.
    assert.equal((await api('rpSend/sendResume', { position_id: 6001 }, performer.token)).success, true);

    // The troupe opens the sending, agrees on the performer page and fills the invitation.
    await app.openApp('#/troupe-resume-list', { store: troupe });
    const received = visibleScreen(app, 'page-troupe-resume-list');
    await app.tap(received.locator('.card').filter({ hasText: '林小梅' }).first());
    const performerPage = visibleScreen(app, 'page-actor-home');
    await app.tap(performerPage.getByRole('button', { name: '同意面试' }));
    const form = visibleScreen(app, 'page-invite-detail-message');
    await app.expectText('面试信息', form);
    await app.tap(form.locator('.invite-time'));
    const sheet = page.locator('ion-modal.date-time-sheet').filter({ visible: true });
    const picker = sheet.locator('ion-datetime');
    await picker.waitFor();
    // in Chinese whatever the device's language, with the buttons 取消 and 确定, as wide as the phone
    assert.equal(await picker.evaluate((el) => (el as HTMLElement & { locale?: string }).locale), 'zh-CN');
    await app.expectText('时间', picker);
    await app.expectNoText('Time', picker);
    // Matches a heading such as 2024年5月 and rejects an English one such as May 2024.
    assert.match((await picker.locator('.calendar-month-year').innerText()).trim(), /^\d{4}年\d{1,2}月$/);
    await sheet.getByRole('button', { name: '取消' }).waitFor();
    const width = page.viewportSize()!.width;
    // Measures left edge, right edge and the document's scroll width together. On a screen 390
    // wide the result must be 0, 390, 390; a left edge of 8 would mean a strip, a scroll width of
    // 400 an overflow.
    const edges = await picker.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [box.left, box.right, document.documentElement.scrollWidth];
    });
    assert.deepEqual(edges, [0, width, width], 'the picker leaves a strip beside it or reaches past the phone');
    await app.tap(sheet.getByRole('button', { name: '确定' }));
    await picker.waitFor({ state: 'detached' });
    // The picker's preset time is accepted, so the test reads it back from the form and uses that
    // text for the request and the performer's card below. 2024-5-3 09:30 fits the pattern: month
    // and day may have one digit, hour and minute need two.
    const time = ((await form.locator('.invite-time .row-choice').textContent()) ?? '').trim();
    assert.match(time, /^\d{4}-\d{1,2}-\d{1,2} \d{2}:\d{2}$/);
    await form.getByPlaceholder('请选择面试地点').fill('剧团排练厅');
    const invited = app.nextCall('rpInvitation/troupeInvitation');
    await app.tap(form.getByRole('button', { name: '提交' }));
    await app.closeAlert('是否发送邀请？');
    const { sent, answer } = await invited;
    assert.equal(answer.success, true, answer.message);
    // The comparison is strict, so `type` has to be the text 2 and not the number.
    assert.deepEqual([sent.type, sent.inviteDate, sent.invitePlace], ['2', time, '剧团排练厅']);
    await app.closeAlert('邀请已发送');
    await form.waitFor({ state: 'detached' });

    // The performer agrees in the interview's posting; the sending reads 邀请面试.
    await app.reopenAt('#/ceshi', performer);
    const interviews = visibleScreen(app, 'page-ceshi');
    const row = interviews.locator('.card').filter({ hasText: '剧团：青云越剧团' }).first();
    await row.waitFor();
    await app.expectText(`时间：${time}`, row);
    await app.expectText('地点：剧团排练厅', row);
    await app.expectText('待面试', row);
    await app.tap(row);
    const detail = visibleScreen(app, 'page-job-wantede-details');
    await app.tap(detail.getByRole('button', { name: '同意面试' }));
    await app.closeAlert('同意面试？');
    await app.closeAlert('已同意面试');
    await detail.waitFor({ state: 'detached' });
    await app.reopenAt('#/my-delivery', performer);
    const delivery = visibleScreen(app, 'page-my-delivery');
    // Picks the sending by its posting, as the performer may have others in the list.
    await app.expectText('邀请面试', delivery.locator('.card').filter({ hasText: '越剧小生/演员' }).first());

    // The troupe passes the interview from its list.
    await app.reopenAt('#/troupe-invitation', troupe);
    const list = visibleScreen(app, 'page-troupe-invitation');
    // The number in brackets is a count, so the data must hold no other pending interview for this
    // troupe when the scenario starts.
    await app.expectText('待面试(1)', list);
    await app.tap(list.locator('.card').filter({ hasText: '林小梅' }).first());
    const resume = visibleScreen(app, 'page-troupe-resume-detail');
    await resume.getByRole('button', { name: '不通过' }).waitFor();
    // Names match by substring unless `exact` is set, and 通过 is also contained in 不通过, so without
    // it both buttons would match.
    await app.tap(resume.getByRole('button', { name: '通过', exact: true }));
    await app.closeAlert('确定通过？');
    await app.closeAlert('面试已通过');
    await resume.waitFor({ state: 'detached' });
    // The list was not reopened: the card and the count must have changed on the screen that lay
    // beneath the résumé.
    await app.expectText('已通过', list.locator('.card').first());
    await app.expectText('面试通过(1)', list);

    // The result is checked once more from fresh starts, in the troupe's messages and in the
    // performer's interview list.
    await app.reopenAt('#/recruitmentver-message', troupe);
    await app.expectText('接受邀请', visibleScreen(app, 'page-recruitmentver-message'));
    await app.reopenAt('#/ceshi', performer);
    await app.expectText('已通过', visibleScreen(app, 'page-ceshi').locator('.card').first());
  });
});
