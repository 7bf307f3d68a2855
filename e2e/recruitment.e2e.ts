import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** The stored device position: 北京东方广场. */
const BEIJING = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

async function storeOf(phone: string, role: number) {
  return { token: await signInThroughApi(phone, role), tabType: String(role), agree: '0', ...BEIJING };
}

/** Chooses a row of the sheet that the form row of this label opens. */
async function choose(app: App, form: Locator, rowLabel: string, option: string): Promise<void> {
  await app.tap(form.locator('.row-label').filter({ hasText: rowLabel }).first());
  const sheet = app.page.locator('.choice-sheet').filter({ visible: true });
  await app.tap(sheet.locator('.choice-label').filter({ hasText: option }).first());
  await sheet.waitFor({ state: 'detached' });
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
    const geocoded = page.waitForResponse((r) => r.url().includes('v3/geocode/geo'));
    await form.getByPlaceholder('请填写工作城市').fill('北京市');
    await form.getByPlaceholder('请填写招聘人数').focus();
    assert.equal((await geocoded).status(), 200);
    await form.getByPlaceholder('请填写招聘人数').fill('1');
    await choose(app, form, '性别要求', '不限');
    await choose(app, form, '薪资待遇', '8K-12K');
    const saved = app.nextCall('rpPosition/updatePosition');
    await app.tap(form.getByRole('button', { name: '提交' }));
    await app.closeAlert('确认发布？');
    const { sent, answer } = await saved;
    assert.equal(answer.success, true, answer.message);
    assert.equal(sent.sex, 2);
    assert.match(String(sent.longitude), /^116\./);
    await app.closeAlert('发布成功');
    await form.waitFor({ state: 'detached' });
    await app.expectText('乐师/琵琶乐师', mine);

    // The performer finds it on the board of its home tab and sends the résumé twice.
    await app.reopenAt('', performer);
    const firstLoad = app.nextCall('rpPosition/positionPage');
    await app.tap(app.textOf('临时请聘'));
    const board = visibleScreen(app, 'page-job-wanted');
    await app.expectText('求职招聘', board);
    assert.equal((await firstLoad).sent.status, 1);
    const byTime = app.nextCall('rpPosition/positionPage');
    await app.tap(app.textOf('时间', board));
    assert.equal((await byTime).sent.status, 2);
    const card = board.locator('.card').filter({ hasText: '琵琶乐师/乐师' }).first();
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
    const question = await app.closeAlert(undefined, '取消');
    assert.match(question, /^您在.+已投递，是否重新投递？$/);

    // The troupe's received résumés, all and filtered to the position.
    await app.reopenAt('#/troupe-resume-list', troupe);
    const received = visibleScreen(app, 'page-troupe-resume-list');
    const row = received.locator('.card').filter({ hasText: '琵琶乐师/乐师' }).first();
    await row.waitFor();
    assert.match((await row.textContent()) ?? '', /林小梅.*待查看/s);
    await app.tap(app.textOf('选择职位', received));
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
});
