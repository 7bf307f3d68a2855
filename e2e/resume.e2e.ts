import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { makePng } from '../dev-server/lib/png';
import { typeFields, visibleScreen } from './request-form';
import { type App, ROLE, e2eTest, signInThroughApi } from './support';

/** The sample performer whose résumé starts empty, and the troupe that invited it. */
const NEWCOMER = '13800000021';
const INVITING_TROUPE = '13800000012';
const PROMPTS = ['+ 基本信息', '+ 教育背景信息', '+ 工作经验', '+ 我的优势', '+ 求职意向'];

async function storeOf(phone: string, role: number) {
  return { token: await signInThroughApi(phone, role), tabType: String(role), agree: '0' };
}

/** Opens the sheet of a form row and takes one of its rows. */
async function choose(app: App, form: Locator, shown: string, option: string): Promise<void> {
  await app.tap(form.locator('.row-choice').filter({ hasText: shown }).first());
  const sheet = app.page.locator('.choice-sheet').filter({ visible: true });
  await app.tap(sheet.locator('.choice-label').filter({ hasText: option }).first());
  await sheet.waitFor({ state: 'detached' });
}

/** A date input through the date picker: it opens on today, "确定" takes it. */
async function pickDate(app: App, form: Locator, placeholder: string): Promise<string> {
  const field = form.getByPlaceholder(placeholder);
  await field.tap();
  const picker = visibleScreen(app, '.lunar-date-picker');
  await picker.locator('.ldp-confirm').tap();
  await picker.waitFor({ state: 'detached' });
  const day = await field.inputValue();
  assert.match(day, /^\d{4}-\d{2}-\d{2}$/);
  return day;
}

/** Saves an editor: the request's answer succeeded and the editor closed. */
async function saveEditor(app: App, editor: Locator, path: string): Promise<Record<string, unknown>> {
  const saved = app.nextCall(path);
  await app.tap(editor.locator('.form-submit'));
  const { sent, answer } = await saved;
  assert.equal(answer.success, true, answer.message);
  await editor.waitFor({ state: 'detached' });
  return sent;
}

describe('résumés', () => {
  e2eTest('a performer fills the five sections and saves; the inviting troupe reads it; a deleted entry reopens its prompt', async (app) => {
    const { page } = app;
    const performer = await storeOf(NEWCOMER, ROLE.performer);

    // 1. The empty résumé: five prompts; the save stops at the basic information.
    await app.openApp('#/myresume', { store: performer });
    const overview = visibleScreen(app, 'page-myresume');
    await app.expectText('我的简历', overview);
    for (const prompt of PROMPTS) await app.expectText(prompt, overview);
    await app.tap(overview.locator('.save-button'));
    await app.closeAlert('请完善您的基本信息');

    // 2. Basic information, the picture through the picture screen.
    await app.tap(app.textOf('+ 基本信息', overview));
    const basic = visibleScreen(app, 'page-basic-information');
    await app.expectText('基本信息', basic);
    await app.tap(basic.locator('.headpic'));
    const crop = visibleScreen(app, 'page-personal-headpic');
    await crop.locator('.cropper-chooser').setInputFiles({
      name: 'head.png',
      mimeType: 'image/png',
      buffer: makePng(120, 90, (x, y) => [200, (x * 2) % 256, (y * 3) % 256, 255]),
    });
    await crop.locator('.cropper-crop-box').waitFor({ state: 'visible' });
    const upload = app.nextCall('rpResume/updateResume');
    await app.tap(app.textOf('保存', crop));
    const picture = await upload;
    assert.equal(picture.answer.success, true, picture.answer.message);
    await crop.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).src.startsWith('data:image/'),
      await basic.locator('.headpic img').elementHandle(),
    );
    await basic.getByPlaceholder('请输入个人姓名').fill('陈小雨');
    await choose(app, basic, '请选择性别', '女');
    const birthday = await pickDate(app, basic, '请选择出生年月');
    await basic.getByPlaceholder('请输入手机号').fill(NEWCOMER);
    const sentBasic = await saveEditor(app, basic, 'rpResume/updateResume');
    assert.deepEqual([sentBasic['sex'], sentBasic['birthday'], sentBasic['id']], [0, birthday, 5103]);
    for (const text of ['陈小雨', '女', NEWCOMER]) await app.expectText(text, overview);

    // 3. The four other sections.
    await app.tap(app.textOf('+ 教育背景信息', overview));
    const education = visibleScreen(app, 'page-background');
    await education.getByPlaceholder('请输入毕业学校').fill('上海戏曲学校');
    await choose(app, education, '请选择', '大专');
    await pickDate(app, education, '请选择入学时间');
    await pickDate(app, education, '请选择毕业时间');
    assert.equal((await saveEditor(app, education, 'rpResume/updateResumeEducation'))['resume_id'], '5103');

    await app.tap(app.textOf('+ 工作经验', overview));
    const work = visibleScreen(app, 'page-work-experience');
    await work.getByPlaceholder('请输入公司名称').fill('河畔剧团');
    await pickDate(app, work, '请选择开始时间');
    await pickDate(app, work, '请选择结束时间');
    await typeFields(work, { '请输入技能标签': '青衣', '工作内容：简单说说吧！': '主演《天仙配》' });
    await saveEditor(app, work, 'rpResume/updateResumeExperience');

    await app.tap(app.textOf('+ 我的优势', overview));
    const advantage = visibleScreen(app, 'page-my-advantage');
    await advantage.getByPlaceholder('请输入我的优势').fill('嗓音清亮，扮相俊美');
    await saveEditor(app, advantage, 'rpResume/updateResume');

    await app.tap(app.textOf('+ 求职意向', overview));
    const objective = visibleScreen(app, 'page-objective');
    await choose(app, objective, '请选择期望职位', '演员');
    await objective.getByPlaceholder('请填写职位详情').fill('黄梅戏青衣');
    // an empty résumé holds job status 0, which shows marked from the start
    await choose(app, objective, '离职-随时到岗', '在职-月内到岗');
    await objective.getByPlaceholder('请填写工作城市').fill('上海市');
    await choose(app, objective, '请选择薪资待遇', '5K-8K');
    await saveEditor(app, objective, 'rpResume/updateResume');

    for (const text of ['上海戏曲学校', '河畔剧团/', '嗓音清亮，扮相俊美', '黄梅戏青衣/上海市/5K-8K', '在职-月内到岗'])
      await app.expectText(text, overview);
    for (const prompt of PROMPTS) await app.expectNoText(prompt, overview);
    await app.tap(overview.locator('.save-button'));
    await app.closeAlert('保存成功！');

    await app.tap(app.textOf('预览', overview));
    const preview = visibleScreen(app, 'page-troupe-resume-detail');
    await app.expectText('黄梅戏青衣/上海市/5K-8K', preview);
    assert.equal(await preview.locator('.footer-button').count(), 0);

    // 4. The inviting troupe reads it from its interviews.
    await app.reopenAt('#/troupe-invitation', await storeOf(INVITING_TROUPE, ROLE.troupe));
    const interviews = visibleScreen(app, 'page-troupe-invitation');
    await app.tap(interviews.locator('.card').filter({ hasText: '陈小雨' }).first());
    const detail = visibleScreen(app, 'page-troupe-resume-detail');
    for (const text of ['黄梅戏青衣/上海市/5K-8K', '在职-月内到岗', '上海戏曲学校', '主演《天仙配》', '嗓音清亮，扮相俊美'])
      await app.expectText(text, detail);
    await app.expectText('不通过', detail);
    await app.expectText('通过', detail);

    // 5. The performer deletes the work entry: its prompt is back and the save stops there.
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
