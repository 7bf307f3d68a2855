/*
 * Runs one long browser test that follows a single résumé from empty to complete and back to
 * incomplete. The stored values from storeOf open the app as the performer, fillResume fills the
 * sections through the real editors, and the same data is then read on the overview, in the
 * preview and by the inviting troupe. The numbered steps share the résumé held by the server, so
 * they depend on their order: the troupe can only read what step 2 saved, and step 4 deletes the
 * work entry made there.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { visibleScreen } from './request-form';
import { fillResume } from './resume-steps';
import { ROLE, e2eTest, signInThroughApi } from './support';

/** The sample performer whose résumé starts empty, and the troupe that invited it. */
const NEWCOMER = '13800000021';
const INVITING_TROUPE = '13800000012';
/**
 * These texts are matched twice: all of them must show on the empty résumé and none may remain
 * once the sections are filled. fillResume taps the same texts to open the editors, so a changed
 * label has to change there too.
 */
const PROMPTS = ['+ 基本信息', '+ 教育背景信息', '+ 工作经验', '+ 我的优势', '+ 求职意向'];

async function storeOf(phone: string, role: number) {
  // The role is stored as text, so ROLE.performer goes in through String(role).
  return { token: await signInThroughApi(phone, role), tabType: String(role), agree: '0' };
}

describe('résumés', () => {
  e2eTest('a performer fills the five sections and saves; the inviting troupe reads it; a deleted entry reopens its prompt', async (app) => {
    const performer = await storeOf(NEWCOMER, ROLE.performer);

    // 1. The empty résumé: five prompts; the save stops at the basic information.
    await app.openApp('#/myresume', { store: performer });
    const overview = visibleScreen(app, 'page-myresume');
    await app.expectText('我的简历', overview);
    for (const prompt of PROMPTS) await app.expectText(prompt, overview);
    // Saving with nothing filled raises the alert for the basic information, the first of the
    // sections.
    await app.tap(overview.locator('.save-button'));
    await app.closeAlert('请完善您的基本信息');

    // 2. The five sections, the picture through the picture screen.
    const { basic: sentBasic, education, birthday } = await fillResume(app, overview, {
      name: '陈小雨',
      sex: '女',
      phone: NEWCOMER,
      school: '上海戏曲学校',
      company: '河畔剧团',
      skill: '青衣',
      work: '主演《天仙配》',
      advantage: '嗓音清亮，扮相俊美',
      position: '演员',
      detail: '黄梅戏青衣',
      city: '上海市',
      salary: '5K-8K',
    });
    // The form's 女 is sent as the number 0, and the birthday must equal what the date picker left
    // in the field. The id is a number here, while the education body below carries the same id as
    // the string '5103'.
    assert.deepEqual([sentBasic['sex'], sentBasic['birthday'], sentBasic['id']], [0, birthday, 5103]);
    assert.equal(education['resume_id'], '5103');
    for (const text of ['陈小雨', '女', NEWCOMER]) await app.expectText(text, overview);

    for (const text of ['上海戏曲学校', '河畔剧团/', '嗓音清亮，扮相俊美', '黄梅戏青衣/上海市/5K-8K', '在职-月内到岗'])
      await app.expectText(text, overview);
    for (const prompt of PROMPTS) await app.expectNoText(prompt, overview);
    await app.tap(overview.locator('.save-button'));
    await app.closeAlert('保存成功！');

    await app.tap(app.textOf('预览', overview));
    const preview = visibleScreen(app, 'page-troupe-resume-detail');
    await app.expectText('黄梅戏青衣/上海市/5K-8K', preview);
    // count() reads the page once without waiting, so it comes after the preview's text has shown.
    // The performer's own preview has no footer buttons.
    assert.equal(await preview.locator('.footer-button').count(), 0);

    // 3. The inviting troupe reads it from its interviews.
    await app.reopenAt('#/troupe-invitation', await storeOf(INVITING_TROUPE, ROLE.troupe));
    const interviews = visibleScreen(app, 'page-troupe-invitation');
    await app.tap(interviews.locator('.card').filter({ hasText: '陈小雨' }).first());
    const detail = visibleScreen(app, 'page-troupe-resume-detail');
    for (const text of ['黄梅戏青衣/上海市/5K-8K', '在职-月内到岗', '上海戏曲学校', '主演《天仙配》', '嗓音清亮，扮相俊美'])
      await app.expectText(text, detail);
    await app.expectText('不通过', detail);
    await app.expectText('通过', detail);

    // 4. The performer deletes the work entry: its prompt is back and the save stops there.
    await app.reopenAt('#/myresume', performer);
    const again = visibleScreen(app, 'page-myresume');
    await app.expectText('河畔剧团/', again);
    await app.tap(again.locator('.experience .delete'));
    await app.closeAlert('确认删除？');
    await app.closeAlert('删除成功！');
    await app.expectText('+ 工作经验', again);
    await app.tap(again.locator('.save-button'));
    await app.closeAlert('请完善您的工作经验');
  });
});
