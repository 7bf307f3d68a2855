/**
 * The steps of the résumé editors that the résumé tests and the new performer's journey
 * take: a sheet row, a date from the picker, an editor's save, and the five sections filled
 * from the overview.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { makePng } from '../dev-server/lib/png';
import { pickDate, typeFields, visibleScreen } from './request-form';
import type { App } from './support';

/** Opens the sheet of a form row and takes one of its rows. */
export async function choose(app: App, form: Locator, shown: string, option: string): Promise<void> {
  await app.tap(form.locator('.row-choice').filter({ hasText: shown }).first());
  const sheet = app.page.locator('.choice-sheet').filter({ visible: true });
  await app.tap(sheet.locator('.choice-label').filter({ hasText: option }).first());
  await sheet.waitFor({ state: 'detached' });
}

/** Saves an editor: the request's answer succeeded and the editor closed. */
export async function saveEditor(app: App, editor: Locator, path: string): Promise<Record<string, unknown>> {
  const saved = app.nextCall(path);
  await app.tap(editor.locator('.form-submit'));
  const { sent, answer } = await saved;
  assert.equal(answer.success, true, answer.message);
  await editor.waitFor({ state: 'detached' });
  return sent;
}

export interface ResumeValues {
  name: string;
  sex: '男' | '女';
  phone: string;
  school: string;
  company: string;
  skill: string;
  work: string;
  advantage: string;
  position: string;
  detail: string;
  city: string;
  salary: string;
}

/**
 * Fills the five sections of an empty résumé from its overview: the basic information (the
 * picture through the crop screen), education, work experience, advantages and objective.
 * Answers the bodies of the basic information's and the education's saves, and the birthday.
 */
export async function fillResume(
  app: App,
  overview: Locator,
  v: ResumeValues,
): Promise<{ basic: Record<string, unknown>; education: Record<string, unknown>; birthday: string }> {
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
  await app.page.waitForFunction(
    (el) => (el as HTMLImageElement).src.startsWith('data:image/'),
    await basic.locator('.headpic img').elementHandle(),
  );
  await basic.getByPlaceholder('请输入个人姓名').fill(v.name);
  await choose(app, basic, '请选择性别', v.sex);
  const birthday = await pickDate(app, basic, '请选择出生年月');
  await basic.getByPlaceholder('请输入手机号').fill(v.phone);
  const sentBasic = await saveEditor(app, basic, 'rpResume/updateResume');

  await app.tap(app.textOf('+ 教育背景信息', overview));
  const education = visibleScreen(app, 'page-background');
  await education.getByPlaceholder('请输入毕业学校').fill(v.school);
  await choose(app, education, '请选择', '大专');
  await pickDate(app, education, '请选择入学时间');
  await pickDate(app, education, '请选择毕业时间');
  const sentEducation = await saveEditor(app, education, 'rpResume/updateResumeEducation');

  await app.tap(app.textOf('+ 工作经验', overview));
  const work = visibleScreen(app, 'page-work-experience');
  await work.getByPlaceholder('请输入公司名称').fill(v.company);
  await pickDate(app, work, '请选择开始时间');
  await pickDate(app, work, '请选择结束时间');
  await typeFields(work, { '请输入技能标签': v.skill, '工作内容：简单说说吧！': v.work });
  await saveEditor(app, work, 'rpResume/updateResumeExperience');

  await app.tap(app.textOf('+ 我的优势', overview));
  const advantage = visibleScreen(app, 'page-my-advantage');
  await advantage.getByPlaceholder('请输入我的优势').fill(v.advantage);
  await saveEditor(app, advantage, 'rpResume/updateResume');

  await app.tap(app.textOf('+ 求职意向', overview));
  const objective = visibleScreen(app, 'page-objective');
  await choose(app, objective, '请选择期望职位', v.position);
  await objective.getByPlaceholder('请填写职位详情').fill(v.detail);
  // an empty résumé holds job status 0, which shows marked from the start
  await choose(app, objective, '离职-随时到岗', '在职-月内到岗');
  await objective.getByPlaceholder('请填写工作城市').fill(v.city);
  await choose(app, objective, '请选择薪资待遇', v.salary);
  await saveEditor(app, objective, 'rpResume/updateResume');
  return { basic: sentBasic, education: sentEducation, birthday };
}
