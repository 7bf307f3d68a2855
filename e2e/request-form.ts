import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { type App, SAMPLE } from './support';

/** The shown element of a screen or overlay. */
export function visibleScreen(app: App, selector: string): Locator {
  return app.page.locator(selector).filter({ visible: true });
}

/** Chooses a row of the choice sheet that the form row of this label opens. */
export async function chooseInSheet(app: App, form: Locator, rowLabel: string, option: string): Promise<void> {
  await app.tap(form.locator('.row-label').filter({ hasText: rowLabel }).first());
  const sheet = app.page.locator('.choice-sheet').filter({ visible: true });
  await app.tap(sheet.locator('.choice-label').filter({ hasText: option }).first());
  await sheet.waitFor({ state: 'detached' });
}

/** The date of the request form from the lunar date picker: it opens on today; "确定" takes it. */
export function pickToday(app: App, form: Locator): Promise<string> {
  return pickDate(app, form, '请选择演出日期');
}

/** A date input of the form through the lunar date picker: it opens on today; "确定" takes it. */
export async function pickDate(app: App, form: Locator, placeholder: string): Promise<string> {
  const field = form.getByPlaceholder(placeholder);
  await field.tap();
  const picker = visibleScreen(app, '.lunar-date-picker');
  await picker.locator('.ldp-confirm').tap();
  await picker.waitFor({ state: 'detached' });
  const date = await field.inputValue();
  assert.match(date, /^\d{4}-\d{2}-\d{2}$/);
  return date;
}

/** The place of the request form through the address picker: its first nearby place, confirmed. */
export async function pickFirstPlace(app: App, form: Locator): Promise<void> {
  await app.tap(app.textOf('请选择演出地点', form));
  const picker = visibleScreen(app, 'page-troupe-select-address');
  const place = picker.locator('.place-row').first();
  await place.waitFor();
  await app.tap(place);
  await app.tap(picker.locator('.confirm-bar'));
  await picker.waitFor({ state: 'detached' });
}

/** The contact, the audience sample phone and the occasion. */
export async function fillRequest(form: Locator, reason: string, linkman = '王小明'): Promise<void> {
  await form.getByPlaceholder('联系人').fill(linkman);
  await form.getByPlaceholder('联系电话').fill(SAMPLE.audience);
  await form.getByPlaceholder('事由').fill(reason);
}

/** "提交", confirmed: the publish body once the server took it and the form shows its notice. */
export async function publishForm(app: App, form: Locator): Promise<Record<string, any>> {
  const call = app.nextCall('troupeInvite/publishInvite');
  await app.tap(app.textOf('提交', form));
  await app.closeAlert('确认提交', '确定');
  const { sent, answer } = await call;
  assert.equal(answer.success, true, `publishInvite failed: ${answer.message}`);
  await app.expectText('提交成功', form);
  return sent as Record<string, any>;
}

/** Types each text into the form's field with that placeholder, in order. */
export async function typeFields(form: Locator, texts: Record<string, string>): Promise<void> {
  for (const [placeholder, text] of Object.entries(texts)) await form.getByPlaceholder(placeholder).fill(text);
}
