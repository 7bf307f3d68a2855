/**
 * The ways into the contract steps that the contract's browser tests take: from the
 * client's request details or the troupe's answers to step one, then on by "下一步"; and
 * step three's pictures, signatures and agreement.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { materialVersion, termsVersion } from '../dev-server/lib/contract-versions';
import { visibleScreen as screen } from './request-form';
import { type ApiAnswer, type App, api } from './support';

/** A small PNG for the file chooser. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const REQUEST = { id: '5004', reason: '老人八十大寿堂会' } as const;
export const CLIENT_PHONE = '13800000010';

/** Terms of the contract that the client fills in on step two (the form's field names). */
export const TERMS: Readonly<Record<string, string>> = {
  partyA_name: '李建国',
  partyB_name: '青云越剧团',
  performance_time: '两天四场',
  play_gold_explain: '含乐队与服装',
  transportation: '甲方负责',
  alimony: '甲方提供食宿',
  management_fee: '无',
  play_gold: '3000',
  depositA: '300',
  depositB: '300',
};

/** The visible screen of a selector. */
export { screen };

/** The client opens the contract of its request from "我的请戏"; answers step one. */
export async function clientOpensContract(app: App, token: string, reason: string = REQUEST.reason): Promise<Locator> {
  await app.reopenAt('#/my-play-play', { token, tabType: '0' });
  const mine = screen(app, 'page-my-play-play');
  const card = mine.locator('app-show-request-card').filter({ hasText: reason });
  await card.waitFor();
  await app.tap(app.textOf(reason, card));
  const details = screen(app, 'page-my-play-play-details');
  const row = details.locator('.troupe').filter({ hasText: '青云越剧团' });
  await row.waitFor();
  await app.tap(app.textOf('洽谈合同', row));
  const one = screen(app, 'page-contract-one');
  await one.waitFor();
  return one;
}

/** The troupe opens the contract from its answers ("我的接戏"); answers step one. */
export async function troupeOpensContract(app: App, token: string, reason: string = REQUEST.reason): Promise<Locator> {
  await app.reopenAt('#/troupe-mine-pickplay', { token, tabType: '2' });
  const answers = screen(app, 'page-troupe-mine-pickplay');
  const answer = answers.locator('.answer').filter({ hasText: reason });
  await answer.waitFor();
  await app.tap(app.textOf('洽谈合同', answer));
  const one = screen(app, 'page-contract-one');
  await one.waitFor();
  return one;
}

/** Taps the step's "下一步" once it is no longer greyed and answers the next step's screen. */
export async function next(app: App, step: Locator, nextSelector: string): Promise<Locator> {
  await app.tap(step.locator('.contract-next:not(.greyed)'));
  const shown = screen(app, nextSelector);
  await shown.waitFor();
  return shown;
}

/** Sends an operation with a token, on the test's development API or another. */
export type Call = (path: string, body: Record<string, unknown>, token: string) => Promise<ApiAnswer>;

/**
 * The body of a consent as the app sends it: `type` 1 (B's acceptance of the terms), "2"
 * (A's agreement to B's material) or "3" (B's to A's), with the version of the record as
 * the sender reads it now.
 */
export async function consent(call: Call, inviteId: string, type: 1 | '2' | '3', token: string): Promise<Record<string, unknown>> {
  if (type === 1) return { inviteId, type, version: termsVersion((await call('contract/contractInfo', { inviteId }, token)).data ?? {}) };
  const pictures = (await call('contract/getPic', { inviteId }, token)).data ?? {};
  return { inviteId, type, version: materialVersion(pictures, type === '2' ? 2 : 1) };
}

/** The body of a deposit order as step four sends it: the own deposit and the terms' version as read now. */
export async function depositOrder(call: Call, inviteId: string, IDtype: 1 | 2, payWay: 1 | 2, token: string): Promise<Record<string, unknown>> {
  const deposits = (await call('contract/depositInfo', { inviteId }, token)).data ?? {};
  const { version } = await consent(call, inviteId, 1, token);
  return { inviteId, IDtype, payWay, amount: IDtype === 1 ? deposits.depositA : deposits.depositB, version };
}

const onTestServer: Call = (path, body, token) => api(path, body, token);

/** Brings the contract through the terms and the material, as both sides would. */
export async function throughStepThree(client: string, troupe: string): Promise<void> {
  const contract = await api('contract/contractInfo', { inviteId: REQUEST.id }, client);
  const terms = {
    inviteId: REQUEST.id,
    partyA_name: '李建国',
    partyB_name: '青云越剧团',
    performance_time: '两天四场',
    showTime: contract.data?.showTime,
    play_gold_explain: '含乐队',
    transportation: '甲方负责',
    alimony: '甲方提供',
    management_fee: '无',
    play_gold: 3000,
    depositA: 300,
    depositB: 400,
    supplement: '',
  };
  const sent = await api('contract/fillIn', terms, client);
  assert.equal(sent.success, true, `contract/fillIn: ${sent.message}`);
  for (const [type, token] of [[1, troupe], ['2', client], ['3', troupe]] as const) {
    const answer = await api('contract/updateStatus', await consent(onTestServer, REQUEST.id, type, token), token);
    assert.equal(answer.success, true, `contract/updateStatus ${type}: ${answer.message}`);
  }
}

/** From step one on to step four; the troupe confirms its caution on step two. */
export async function toStepFour(app: App, one: Locator, troupe: boolean): Promise<Locator> {
  await app.tap(one.locator('.contract-next'));
  const two = screen(app, 'page-contract-two');
  await two.waitFor();
  await app.tap(two.locator('.contract-next'));
  if (troupe) await app.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
  const three = screen(app, 'page-contract-three');
  await three.locator('.contract-next:not(.greyed)').waitFor();
  return next(app, three, 'page-contract-four');
}

/** Goes back to step three and on again: step four entered anew. */
export async function reenterStepFour(app: App, four: Locator): Promise<Locator> {
  await app.tap(four.locator('ion-back-button'));
  const three = screen(app, 'page-contract-three');
  await three.locator('.contract-next:not(.greyed)').waitFor();
  return next(app, three, 'page-contract-four');
}

/** A party's box on step four. */
export const box = (four: Locator, party: 1 | 2) => four.locator(`.deposit-box[data-party="${party}"]`);

/** Picks a picture for a tile of step three through the file chooser and waits until it is stored. */
export async function addPicture(app: App, step: Locator, field: string): Promise<void> {
  const stored = app.nextCall('contract/updatePic');
  const chooser = app.page.waitForEvent('filechooser');
  await app.tap(step.locator(`.tile[data-field="${field}"] .pic-add`));
  await (await chooser).setFiles({ name: field + '.png', mimeType: 'image/png', buffer: PICTURE });
  const call = await stored;
  assert.equal(call.answer.success, true, call.answer.message);
  assert.equal(call.sent.keyName, field);
  await step.locator(`.tile[data-field="${field}"] img.pic[src^="http"]`).waitFor();
}

/** Opens the own signature area, draws a stroke and confirms; waits for the stored signature. */
export async function sign(app: App, step: Locator, party: 1 | 2): Promise<void> {
  await app.tap(step.locator(`.sign-area[data-party="${party}"]`));
  const canvas = app.page.locator('signature-box canvas');
  await canvas.waitFor();
  await app.page.waitForTimeout(50); // the pad is fitted 10 ms after it opened
  const box = await canvas.boundingBox();
  assert.ok(box, 'no signature pad');
  const { page } = app;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (const [x, y] of [[90, 120], [150, 70], [220, 130], [280, 80]]) await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  await page.mouse.up();
  const stored = app.nextCall('contract/updatePic');
  await app.tap(page.locator('signature-box .signature-confirm'));
  const call = await stored;
  assert.equal(call.answer.success, true, call.answer.message);
  assert.equal(call.sent.picType, 2);
  assert.match(String(call.sent.basePic), /^data:image\/png;base64,/);
  await step.locator(`.sign-area[data-party="${party}"] .sign-picture`).waitFor();
}

/** "同意对方" on step three, confirmed: answers the agreement's body. */
export async function agree(app: App, step: Locator): Promise<Record<string, unknown>> {
  const agreed = app.nextCall('contract/updateStatus');
  await app.tap(app.textOf('同意对方', step));
  await app.closeAlert('确定同意对方的坦诚相待？', '确定');
  const call = await agreed;
  assert.equal(call.answer.success, true, call.answer.message);
  await app.closeAlert('已同意对方的坦诚相待！');
  return call.sent;
}
