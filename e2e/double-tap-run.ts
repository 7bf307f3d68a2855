/**
 * Two quick taps on a button that orders, pays, publishes, quotes, registers or takes a
 * contract step send one request. Each row opens its screen the way a user reaches it (an
 * address, then taps), fills what the form needs, taps the button twice at once (and the
 * "确定" of its question twice, once the question takes taps), then reads the development
 * API's `requests` control: exactly one request of the row's operation. A paying button
 * counts its order request (the payment itself fails in a browser). A button that asks first
 * is also tapped and confirmed again while its answer is held back (`TapMode`).
 *
 * The rows run by account, one browser context per group of rows; the development API is
 * reset before every row, so each row starts from the sample data.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator } from 'playwright-core';
import { CLIENT_PHONE, REQUEST as CONTRACT_REQUEST, TERMS, clientOpensContract, consent, next, troupeOpensContract } from './contract-steps';
import { chooseInSheet as choose, fillRequest, pickFirstPlace, pickToday, typeFields, visibleScreen as shown } from './request-form';
import { serverPool } from './server-pool';
import {
  type ApiAnswer,
  type App,
  OUTPUT_DIR,
  ROLE,
  SAMPLE,
  WAIT_MS,
  api,
  e2eTest,
  keepTransitions,
  signInThroughApi,
} from './support';

/** Tiananmen: the device position of every row. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087' };

const PICTURE = fileURLToPath(new URL('./post-picture.png', import.meta.url));

/**
 * Takes the contract of request 5004 through its first steps by the API, as both sides
 * would: the terms sent (always), then the troupe's acceptance and the two agreements.
 */
async function contractThrough(dev: RowApi, steps: 0 | 1 | 3): Promise<void> {
  const client = await dev.signIn(CLIENT_PHONE, ROLE.audience);
  const troupe = await dev.signIn(SAMPLE.troupe, ROLE.troupe);
  const contract = await dev.call('contract/contractInfo', { inviteId: CONTRACT_REQUEST.id }, client);
  const terms = { ...TERMS, showTime: contract.data?.showTime, supplement: '' };
  const sent = await dev.call('contract/fillIn', { inviteId: CONTRACT_REQUEST.id, ...terms }, client);
  assert.equal(sent.success, true, `contract/fillIn: ${sent.message}`);
  const consents = [[1, troupe], ['2', client], ['3', troupe]] as const;
  for (const [type, token] of consents.slice(0, steps)) {
    const answer = await dev.call('contract/updateStatus', await consent(dev.call, CONTRACT_REQUEST.id, type, token), token);
    assert.equal(answer.success, true, `contract/updateStatus ${type}: ${answer.message}`);
  }
}

interface TapRow {
  screen: string;
  /** The button's label, as the user sees it. */
  button: string;
  /** The operation the button sends (for a payment: the order). */
  operation: string;
  /** Where the row starts: the address the app is opened at. */
  address: string;
  /** From the opened address to the filled screen; answers the button. */
  reach: (app: App) => Promise<Locator>;
  /** The question the button asks before it sends; its "确定" is tapped twice as well. */
  confirm?: string;
  /** Device keys of this row (and the rows after it), written when the app opens anew. */
  store?: Record<string, string>;
  /** Data the row needs that the samples lack, made through the API before the app opens. */
  prepare?: (dev: RowApi) => Promise<void>;
}

/** The development API of the running test, for a row's data. */
interface RowApi {
  /** The group's signed-in account (its uid), "" signed out. */
  token: string;
  /** An operation, sent with the group's token unless another is given. */
  call(path: string, body: unknown, token?: string): Promise<ApiAnswer>;
  control(name: string, body?: unknown): Promise<unknown>;
  signIn(phone: string, role: number): Promise<string>;
}

function rowApi(app: App, token: string): RowApi {
  return {
    token,
    call: (path, body, as = token) => api(path, body, as, app.baseUrl),
    control: (name, body) => app.devControl(name, body),
    signIn: (phone, role) => signInThroughApi(phone, role, app.baseUrl),
  };
}

interface Account {
  phone: string;
  role: number;
  rows: readonly TapRow[];
}

/**
 * How the second tap comes:
 * - `at once` (every row): a quick double tap, the second tap while the first request is on
 *   its way; where a question comes, its "确定" is tapped twice as well;
 * - `200 ms apart` (every row): as a hurried user taps, when the development API has long
 *   answered the first; the question's "确定" the same way;
 * - `again while the answer is late` (the rows that ask first): the answer held back for a
 *   while, the user taps the button again and confirms again while waiting for it.
 */
export type TapMode = 'at once' | '200 ms apart' | 'again while the answer is late';

/** How long the answer of the late mode is held back at least. */
const LATE_ANSWER_MS = 1_500;

/** Two taps on the button, `gap` ms apart (0: within one moment). */
async function doubleTap(target: Locator, gap: number): Promise<void> {
  await target.waitFor({ state: 'visible' });
  if (!gap) return target.dblclick();
  const tap = await tapsAt(target);
  await tap();
  await target.page().waitForTimeout(gap);
  await tap();
}

/**
 * Once the button itself takes taps: a tap at its place. A later tap lands on whatever
 * covers the button by then (a question, a busy overlay), as a finger's would.
 */
async function tapsAt(target: Locator): Promise<() => Promise<void>> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the button has no box');
  return () => target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The question of this message once it takes taps. */
function question(app: App, message: string): Locator {
  return app.page.locator('ion-alert[data-armed]').filter({ visible: true, hasText: message }).last();
}

/** Waits for the question, until it takes taps, then taps its "确定" twice, `gap` ms apart. */
async function confirmTwice(app: App, message: string, gap: number): Promise<void> {
  const alert = question(app, message);
  try {
    await alert.waitFor({ state: 'visible', timeout: WAIT_MS });
  } catch {
    throw new Error(`no question shows ${JSON.stringify(message)}`);
  }
  await doubleTap(alert.getByRole('button', { name: '确定', exact: true }), gap);
}

/**
 * Holds back the answers of the operation (the server has the request at once) for at least
 * LATE_ANSWER_MS and until the release, so that the taps made while waiting are all made
 * before the answer, however slow the machine; answers the release.
 */
async function holdAnswers(app: App, operation: string): Promise<() => Promise<void>> {
  const held: Array<Promise<void>> = [];
  let open = (): void => undefined;
  const released = new Promise<void>((resolve) => (open = resolve));
  const matches = (url: URL) => url.pathname.endsWith(`/api/${operation}`);
  await app.page.route(matches, (route) => {
    const done = route.fetch().then(async (response) => {
      await Promise.all([released, new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS))]);
      await route.fulfill({ response }).catch(() => undefined); // the page may have gone
    });
    held.push(done.catch(() => undefined));
  });
  return async () => {
    open();
    await Promise.all(held);
    await app.page.unroute(matches);
  };
}

/** One tap, confirmed; then, while its answer is late, the button tapped and confirmed again. */
async function tapAgainWhileLate(app: App, row: TapRow, button: Locator, before: number): Promise<void> {
  const release = await holdAnswers(app, row.operation);
  try {
    const tapButton = await tapsAt(button);
    await tapButton();
    if (row.confirm) await app.closeAlert(row.confirm, '确定');
    const deadline = Date.now() + WAIT_MS;
    while ((await countOf(app, row.operation)) === before) {
      if (Date.now() > deadline) throw new Error(`no ${row.operation} request was sent`);
      await app.page.waitForTimeout(100);
    }
    await app.page.waitForTimeout(300);
    await tapButton();
    if (row.confirm) {
      const again = question(app, row.confirm);
      // a screen that asks again while waiting is answered "确定" as well
      if (await again.waitFor({ timeout: 800 }).then(() => true, () => false)) {
        await again.getByRole('button', { name: '确定', exact: true }).click();
      }
    }
  } finally {
    await release();
  }
}

async function countOf(app: App, path: string): Promise<number> {
  const answer = (await app.devControl('requests', { path })) as { data?: unknown[] };
  return answer.data?.length ?? 0;
}

/** How many requests of the operation came after the first `before`, once a late second had its time. */
async function settledCount(app: App, path: string, before: number): Promise<number> {
  const deadline = Date.now() + WAIT_MS;
  while ((await countOf(app, path)) === before) {
    if (Date.now() > deadline) throw new Error(`no ${path} request was sent`);
    await app.page.waitForTimeout(100);
  }
  await app.page.waitForTimeout(800);
  return (await countOf(app, path)) - before;
}

async function runRows(app: App, rows: readonly TapRow[], account: Account, mode: TapMode): Promise<void> {
  const token = account.phone ? await signInThroughApi(account.phone, account.role, app.baseUrl) : '';
  const store: Record<string, string> = account.phone
    ? { token, tabType: String(account.role), agree: '0', ...POSITION }
    : { agree: '0', ...POSITION };
  await app.openApp('#/about', { store });
  const faults: string[] = [];
  for (const row of rows) {
    const label = `${row.screen} "${row.button}" (${row.operation})`;
    try {
      await app.devControl('reset');
      await row.prepare?.(rowApi(app, token));
      Object.assign(store, row.store);
      await app.reopenAt(row.address, store);
      const button = await row.reach(app);
      // the setup may have sent the operation already (by the API or on the way)
      const before = await countOf(app, row.operation);
      if (mode === 'again while the answer is late') {
        await tapAgainWhileLate(app, row, button, before);
      } else {
        const gap = mode === 'at once' ? 0 : 200;
        await doubleTap(button, gap);
        if (row.confirm) await confirmTwice(app, row.confirm, gap);
      }
      const sent = await settledCount(app, row.operation, before);
      if (sent !== 1) faults.push(`${label}: sent ${sent} times`);
    } catch (err) {
      faults.push(`${label}: ${(err as Error).message.split('\n', 1)[0]}`);
      mkdirSync(OUTPUT_DIR, { recursive: true });
      await app.page.screenshot({ path: join(OUTPUT_DIR, `double-tap-${row.screen}.png`) }).catch(() => undefined);
    }
    // The next row starts the app anew, whatever this one left open.
  }
  assert.deepEqual(faults, []);
}

/** From the search (`#/search`) to today's show of 红楼梦 by 青云越剧团. */
async function openShow(app: App): Promise<Locator> {
  const input = app.page.locator('page-search ion-searchbar input');
  await input.fill('红楼梦');
  await input.press('Enter');
  const results = shown(app, 'page-search-results');
  const hit = results.locator('.result').filter({ has: app.page.locator('.result-badge', { hasText: /^日程$/ }) });
  await app.tap(hit.locator('.result-name'));
  const show = shown(app, 'page-company-schedule');
  await app.expectText('当前演出', show);
  return show;
}

/** The request 5005's deposit screen, from 我的请戏 and the request's details. */
async function openFinishedDeposits(app: App): Promise<Locator> {
  const card = shown(app, 'page-my-play-play').locator('app-show-request-card').filter({ hasText: '国庆村里搭台唱大戏' });
  await app.tap(app.textOf('国庆村里搭台唱大戏', card));
  await app.tap(app.textOf('退回保证金', shown(app, 'page-my-play-play-details')));
  return shown(app, 'page-contract-five');
}

/** A goods order of 503 made and paid through the API and the provider's notice, then shipped. */
async function shippedOrder(dev: RowApi): Promise<string> {
  await unpaidOrder(dev);
  await dev.control('pay-order', { uid: dev.token });
  const listed = await dev.call('mall/order/listUserOrder', { page: 1, pageSize: 5, order_status: 2 });
  const onumber = (listed.data as { list: Array<{ onumber: string }> }).list[0].onumber;
  await dev.control('mall-ship', { onumber });
  return onumber;
}

/** A goods order of 503 made through the API, waiting for its payment. */
async function unpaidOrder(dev: RowApi): Promise<void> {
  await dev.call('mall/cart/addCart', { product_id: 503, amount: 1, properties: '', buy: 1 });
  const made = await dev.call('mall/order/submit', { integral: 0, receiver_address_id: 1, payment_method: 1, leaveMessage: '' });
  assert.equal(made.success, true, made.message);
}

/** The audience sample account (13800000000): wallet and publications. */
const AUDIENCE_ROWS: readonly TapRow[] = [
  {
    screen: 'RechargePage',
    button: '充值',
    operation: 'accountRecharge/recharge',
    address: '#/recharge',
    async reach(app) {
      const page = shown(app, 'page-recharge');
      await app.tap(app.textOf('10元', page));
      return page.locator('.recharge-submit');
    },
  },
  {
    screen: 'MyMemberPage',
    button: '立即支付',
    operation: 'accountRecharge/recharge',
    address: '#/my-member',
    async reach(app) {
      const page = shown(app, 'page-my-member');
      await page.locator('.member-tile').first().waitFor();
      return page.locator('.member-submit');
    },
    confirm: '确认支付？',
  },
  {
    screen: 'ReleasePlayPage',
    button: '提交',
    operation: 'troupeInvite/publishInvite',
    address: '#/release-play',
    async reach(app) {
      const form = shown(app, 'page-release-play');
      await pickToday(app, form);
      await pickFirstPlace(app, form);
      await fillRequest(form, '双击只发一次');
      return form.locator('.submit');
    },
    confirm: '确认提交',
  },
  {
    screen: 'ReleaseDynamicPage',
    button: '发布',
    operation: 'circle/releasePost',
    address: '#/release-dynamic',
    async reach(app) {
      const form = shown(app, 'page-release-dynamic');
      await form.locator('textarea').fill('双击只发一次');
      return form.locator('.submit-button');
    },
  },
  {
    screen: 'FeedbackPage',
    button: '提交',
    operation: 'feedback/feedback',
    address: '#/feedback',
    async reach(app) {
      const form = shown(app, 'page-feedback');
      await form.locator('textarea').fill('双击只发一次');
      return form.locator('.submit-button');
    },
  },
  {
    screen: 'ComplaintsSuggestionsPage',
    button: '提交',
    operation: 'suggestions/index',
    address: '#/complaints-suggestions',
    async reach(app) {
      const form = shown(app, 'page-complaints-suggestions');
      await app.tap(form.locator('ion-checkbox.reason').first());
      await form.locator('textarea').fill('双击只发一次');
      return form.locator('.submit-button');
    },
    confirm: '确认提交',
  },
];

/** The audience sample account: cheering, song requests and gifts. */
const AUDIENCE_SHOW_ROWS: readonly TapRow[] = [
  {
    screen: 'PlayListPage',
    button: '支持50Olvane',
    operation: 'rewardRecord/giveGuard',
    address: '#/PlayListPage/20003',
    reach: async (app) => shown(app, 'page-play-list').locator('.bundle').filter({ hasText: '支持50Olvane' }),
    confirm: '确认打榜？',
  },
  {
    screen: 'PayPage',
    button: '确认支付',
    operation: 'rewardRecord/recharge',
    address: '#/PlayListPage/20003',
    async reach(app) {
      await app.tap(shown(app, 'page-play-list').locator('.bundle').filter({ hasText: '支持50Olvane' }));
      await app.closeAlert('确认打榜？');
      const pay = shown(app, 'page-pay');
      await app.expectText('50锣鼓豆', pay);
      return pay.locator('.pay-submit');
    },
    confirm: '确认支付？',
  },
  {
    screen: 'ConditionPage',
    button: '立即支付',
    operation: 'troupeschedulesing/addSing',
    address: '#/search',
    async reach(app) {
      const show = await openShow(app);
      await app.tap(show.locator('.footer-song'));
      await app.tap(shown(app, 'page-choose-song').locator('button.sing'));
      const pay = shown(app, 'page-condition');
      await app.tap(pay.locator('.song-row').filter({ hasText: '葬花' }));
      await app.tap(pay.locator('button.sing-button'));
      await app.tap(app.page.locator('.pay-sheet').getByText('微信支付', { exact: true }));
      return app.page.locator('.pay-sheet button.pay-button');
    },
  },
  {
    screen: 'PayPage',
    button: '确认支付 (a gift)',
    operation: 'rewardRecord/recharge',
    address: '#/search',
    async reach(app) {
      const show = await openShow(app);
      await app.tap(show.locator('.footer-cheer'));
      const panel = app.page.locator('app-gift-panel').filter({ visible: true });
      await app.tap(panel.locator('.gift').first());
      await app.tap(panel.locator('.gift-give'));
      return shown(app, 'page-pay').locator('.pay-submit');
    },
    confirm: '确认支付？',
  },
];

/** The audience sample account: goods. */
const AUDIENCE_GOODS_ROWS: readonly TapRow[] = [
  {
    screen: 'ShopConfirmorderPage',
    button: '提交订单',
    operation: 'mall/order/submit',
    address: '#/shop-cart',
    async prepare(dev) {
      const added = await dev.call('mall/cart/addCart', { product_id: 503, amount: 1, properties: '', buy: 0 });
      assert.equal(added.success, true, added.message);
    },
    async reach(app) {
      const cart = shown(app, 'page-shop-cart');
      await cart.locator('.checkout').waitFor();
      await app.tap(cart.locator('.checkout'));
      const checkout = shown(app, 'page-shop-confirmorder');
      await app.expectText('收货人：王小明 13800000000', checkout);
      return checkout.locator('.submit');
    },
    confirm: '确认下单并支付吗？',
  },
  ...(['加入购物车', '立即购买'] as const).map(
    (opener): TapRow => ({
      screen: 'mallProductDetail',
      button: `${opener} → 确定`,
      operation: 'mall/cart/addCart',
      address: '#/mallProductDetail/503/72',
      async reach(app) {
        const product = shown(app, 'page-shop-productdetails');
        await app.tap(app.textOf(opener, product));
        return product.locator('.spec-sheet .sheet-confirm').first();
      },
    }),
  ),
  {
    screen: 'ShopProductevaluatePage',
    button: '提交',
    operation: 'mall/productComment/releaseComment',
    address: '#/shop-myorder',
    async prepare(dev) {
      const onumber = await shippedOrder(dev);
      const received = await dev.call('mall/order/updateOrder', { onumber, order_status: 4, remark: '' });
      assert.equal(received.success, true, received.message);
    },
    async reach(app) {
      const orders = shown(app, 'page-shop-myorder');
      await app.tap(orders.locator('.order-tab', { hasText: '待评价' }));
      await app.tap(orders.locator('.order-card').first().locator('.order-button', { hasText: '去评价' }));
      await app.tap(shown(app, 'page-shop-orderdetail').locator('.evaluate'));
      const evaluate = shown(app, 'page-shop-productevaluate');
      await app.tap(evaluate.locator('.star').nth(3));
      await evaluate.getByPlaceholder('请输入您的评价...').fill('双击只发一次');
      return evaluate.locator('.submit');
    },
  },
  {
    screen: 'ShopMyorderPage',
    button: '立即支付',
    operation: 'mall/order/prepayment',
    address: '#/shop-myorder',
    prepare: unpaidOrder,
    async reach(app) {
      const card = shown(app, 'page-shop-myorder').locator('.order-card').first();
      return card.locator('.order-button').filter({ hasText: '立即支付' });
    },
  },
];

/** The audience sample account: its finished request 5005 with 青云越剧团. */
const AUDIENCE_FINISHED_ROWS: readonly TapRow[] = [
  {
    screen: 'EvaluationCompanyPage',
    button: '提交',
    operation: 'troupeComment/comment',
    address: '#/my-play-play',
    async reach(app) {
      const card = shown(app, 'page-my-play-play').locator('app-show-request-card').filter({ hasText: '国庆村里搭台唱大戏' });
      await app.tap(app.textOf('评价剧团', card));
      const form = shown(app, 'page-evaluation-company');
      await form.locator('textarea').fill('双击只发一次');
      await form.locator('upload-pic input[type=file]').setInputFiles(PICTURE);
      await form.locator('upload-pic img[src^="data:image"]').first().waitFor();
      return form.locator('.submit-button');
    },
  },
  {
    screen: 'ContractFivePage',
    button: '同意对方退回保金',
    operation: 'contract/agreeReturn',
    address: '#/my-play-play',
    reach: async (app) => (await openFinishedDeposits(app)).locator('.slot.other:not(.greyed)'),
    confirm: '确定同意对方退回保证金？',
  },
  {
    screen: 'ContractFivePage',
    button: '退回保证金',
    operation: 'contract/returnDeposit',
    address: '#/my-play-play',
    async prepare(dev) {
      const troupe = await dev.signIn(SAMPLE.troupe, ROLE.troupe);
      const agreed = await dev.call('contract/agreeReturn', { inviteId: '5005', IDtype: '2' }, troupe);
      assert.equal(agreed.success, true, agreed.message);
    },
    reach: async (app) => (await openFinishedDeposits(app)).locator('.slot.own:not(.greyed)'),
  },
];

/** The client of request 5004 from "我的请戏" on to the contract step, by "下一步". */
async function clientContractStep(app: App, step: 2 | 3 | 4): Promise<Locator> {
  let shownStep = await clientOpensContract(app, await signInThroughApi(CLIENT_PHONE, ROLE.audience, app.baseUrl));
  const steps = ['page-contract-two', 'page-contract-three', 'page-contract-four'].slice(0, step - 1);
  for (const selector of steps) {
    // a step's "下一步" takes taps once its agreements have loaded
    await shownStep.locator('.contract-next:not(.greyed)').first().waitFor();
    shownStep = await next(app, shownStep, selector);
  }
  return shownStep;
}

/** The client of the seeded requests 5001 and 5004 (13800000010). */
const CLIENT_ROWS: readonly TapRow[] = [
  {
    screen: 'MyPlayPlayDetailsPage',
    button: '洽谈合同',
    operation: 'troupeInvite/modifyStatus',
    address: '#/my-play-play',
    async reach(app) {
      const card = shown(app, 'page-my-play-play').locator('app-show-request-card').filter({ hasText: '春节庙会请剧团演出三天' });
      await app.tap(app.textOf('春节庙会请剧团演出三天', card));
      const row = shown(app, 'page-my-play-play-details').locator('.troupe').filter({ hasText: '河畔黄梅戏剧团' });
      return app.textOf('洽谈合同', row);
    },
    confirm: '确定洽谈合同？',
  },
  {
    screen: 'ContractTwoPage',
    button: '发送给对方',
    operation: 'contract/fillIn',
    address: '#/about',
    async reach(app) {
      const two = await clientContractStep(app, 2);
      for (const [name, value] of Object.entries(TERMS)) await two.locator(`[name="${name}"]`).fill(value);
      return app.textOf('发送给对方', two);
    },
  },
  {
    screen: 'ContractThreePage',
    button: '同意对方',
    operation: 'contract/updateStatus',
    address: '#/about',
    prepare: (dev) => contractThrough(dev, 1),
    async reach(app) {
      return app.textOf('同意对方', await clientContractStep(app, 3));
    },
    confirm: '确定同意对方的坦诚相待？',
  },
  {
    screen: 'ContractFourPage',
    button: '立即支付',
    operation: 'contract/payDeposit',
    address: '#/about',
    prepare: (dev) => contractThrough(dev, 3),
    async reach(app) {
      const four = await clientContractStep(app, 4);
      await app.tap(app.textOf('支付保证金', four.locator('.deposit-box[data-party="1"]')));
      await app.tap(app.textOf('支付宝支付'));
      return app.textOf('立即支付');
    },
    confirm: '确定支付保证金？',
  },
  {
    screen: 'ContractFourPage',
    button: '退回保证金',
    operation: 'contract/returnDeposit',
    address: '#/about',
    async prepare(dev) {
      await contractThrough(dev, 3);
      await dev.control('deposit-paid', { inviteId: CONTRACT_REQUEST.id, party: 1 });
    },
    async reach(app) {
      const four = await clientContractStep(app, 4);
      return app.textOf('退回保证金', four.locator('.deposit-box[data-party="1"]'));
    },
    confirm: '确定退回保证金',
  },
];

/** The performer sample account (13800000001, complete résumé 5101). */
const PERFORMER_ROWS: readonly TapRow[] = [
  {
    screen: 'PostJobPage',
    button: '提交',
    operation: 'rpJob/updateJob',
    address: '#/post-job',
    async reach(app) {
      const form = shown(app, 'page-post-job');
      await choose(app, form, '期望角色/岗位', '演员');
      await form.getByPlaceholder('请填写职位详情').fill('越剧小生');
      await choose(app, form, '工作性质', '兼职');
      await form.getByPlaceholder('请填写工作城市').fill('北京市');
      await choose(app, form, '薪资要求', '面议');
      return form.locator('.form-submit');
    },
  },
  {
    screen: 'JobWantedeDetailsPage',
    button: '投递简历',
    operation: 'rpSend/sendResume',
    address: '',
    async reach(app) {
      await app.tap(app.textOf('临时请聘'));
      const board = shown(app, 'page-job-wanted');
      await app.tap(board.locator('.card').filter({ hasText: '越剧小生' }).first());
      const detail = shown(app, 'page-job-wantede-details');
      await detail.locator('.troupe-name').filter({ hasText: '青云越剧团' }).waitFor();
      return detail.getByRole('button', { name: '投递简历' });
    },
    confirm: '确认投递？',
  },
  {
    screen: 'CircleDetailsPage',
    button: '发表',
    operation: 'circle/comment',
    address: '#/actor-dynamic',
    async reach(app) {
      const own = shown(app, 'page-actor-dynamic');
      await app.tap(own.locator('app-post-card').first().locator('.post-content'));
      const detail = shown(app, 'page-circle-details');
      await app.tap(detail.locator('.prompt'));
      await detail.locator('.composer textarea').fill('双击只发一次');
      return detail.locator('.composer .publish');
    },
  },
  {
    screen: 'WithdrawPage',
    button: '确认提现',
    operation: 'accountWithdrawal/withdrawSubmit',
    address: '#/withdraw',
    async reach(app) {
      const form = shown(app, 'page-withdraw');
      await typeFields(form, { '请输入支付宝账户': '13800000001', '请输入名称': '林小梅' });
      await form.locator('.withdraw-amount').fill('1');
      return form.locator('.withdraw-submit');
    },
    confirm: '的手续费，确认提现？',
  },
  {
    screen: 'ClaimTroupePage',
    button: '提交',
    operation: 'user/claimTroupe',
    // the claim is offered in the phone app only (appOrPc 0), on an unclaimed listing
    address: '#/CompanyDetailPage/30006',
    store: { appOrPc: '0' },
    async reach(app) {
      await app.tap(shown(app, 'page-company-detail').locator('.claim-button'));
      const form = shown(app, 'page-claim-troupe');
      await form.getByPlaceholder('联系人姓名').waitFor();
      await fillTroupeContact(form);
      await app.tap(form.locator('.register-submit'));
      return fillPhoneDialog(app, form, '13912345675', '联系电话');
    },
  },
];

/** The troupe sample account (13800000002, 青云越剧团, a member): requests, news, plays and shows. */
const TROUPE_ROWS: readonly TapRow[] = [
  {
    screen: 'OfferPage',
    button: '提交',
    operation: 'troupeAccept/quotedPrice',
    address: '#/pick-play',
    async reach(app) {
      const row = shown(app, 'page-pick-play').locator('app-hall-row').filter({ hasText: '社区文化节越剧专场' });
      await app.tap(app.textOf('社区文化节越剧专场', row));
      await app.tap(shown(app, 'page-pick-play-details').locator('.footer-offer'));
      const offer = shown(app, 'page-offer');
      await offer.getByPlaceholder('请输入意向报价').fill('1200');
      return app.textOf('提交', offer);
    },
    confirm: '确认提交',
  },
  {
    screen: 'ContractTwoPage',
    button: '下一步',
    operation: 'contract/updateStatus',
    address: '#/about',
    prepare: (dev) => contractThrough(dev, 0),
    async reach(app) {
      const one = await troupeOpensContract(app, await signInThroughApi(SAMPLE.troupe, ROLE.troupe, app.baseUrl));
      await app.tap(one.locator('.contract-next'));
      const two = shown(app, 'page-contract-two');
      await app.closeAlert('请审核确认以上每项内容，如有异议电话联系甲方修改后重新发来！');
      return two.locator('.contract-next');
    },
    confirm: '电话洽谈过程中请留意对方的履约能力',
  },
  {
    screen: 'TroupeReleaseInformationPage',
    button: '提交',
    operation: 'news/addNews',
    address: '#/troupe-release-information',
    async reach(app) {
      const form = shown(app, 'page-troupe-release-information');
      await form.getByPlaceholder('请输入标题').fill('双击只发一次');
      await form.locator('input[type=file]').setInputFiles(PICTURE);
      await form.locator('img.pic[src^="data:image"]').waitFor();
      await form.getByPlaceholder('请输入资讯内容').fill('双击只发一次');
      return form.locator('button.submit');
    },
  },
  {
    screen: 'TroupeAddPlayPage',
    button: '提交',
    operation: 'troupeDramaNew/modifyDramaNew',
    address: '#/troupe-add-play',
    async reach(app) {
      const form = shown(app, 'page-troupe-add-play');
      await typeFields(form, { '输入剧目名称': '双击只发一次', '输入演出单位': '青云越剧团', '请填写角色介绍': '一个角色' });
      return form.locator('button.submit');
    },
  },
  {
    screen: 'TroupeMineScheduleAddPage',
    button: '提交',
    operation: 'troupeSchedule/modifySchedule',
    address: '#/troupe-mine-schedule',
    async reach(app) {
      const row = shown(app, 'page-troupe-mine-schedule').locator('app-schedule-row').first();
      await app.tap(row.locator('.row-edit'));
      const editor = shown(app, 'page-troupe-mine-schedule-add');
      await editor.locator('button.submit').waitFor();
      // the row's record fills the form
      await app.page.waitForFunction(
        () => !!document.querySelector<HTMLInputElement>('page-troupe-mine-schedule-add input.date-input')?.value,
      );
      return editor.locator('button.submit');
    },
    confirm: '确认修改日程',
  },
];

/** The troupe sample account: recruitment, evaluations and members. */
const TROUPE_PEOPLE_ROWS: readonly TapRow[] = [
  {
    screen: 'TroupePostJobPage',
    button: '提交',
    operation: 'rpPosition/updatePosition',
    address: '#/troupe-mine-job',
    async reach(app) {
      await app.tap(shown(app, 'page-troupe-mine-job').locator('.add-button'));
      const form = shown(app, 'page-troupe-post-job');
      await choose(app, form, '职位', '乐师');
      await typeFields(form, { '请填写职位详情': '琵琶乐师', '请填写工作城市': '北京市', '请填写招聘人数': '1' });
      await choose(app, form, '性别要求', '不限');
      await choose(app, form, '薪资待遇', '8K-12K');
      return form.getByRole('button', { name: '提交' });
    },
    confirm: '确认发布？',
  },
  {
    screen: 'TroupeMyEvaluationPage',
    button: '发表',
    operation: 'troupeComment/comment',
    address: '#/troupe-my-evaluation',
    async reach(app) {
      const list = shown(app, 'page-troupe-my-evaluation');
      await app.tap(list.locator('app-evaluation-row .content').filter({ hasText: '音响可以再改进' }));
      await list.locator('textarea').fill('谢谢捧场');
      return list.locator('button.publish');
    },
  },
  {
    screen: 'InviteDetailMessagePage',
    button: '提交',
    operation: 'rpInvitation/troupeInvitation',
    address: '#/troupe-resume-list',
    async reach(app) {
      await app.tap(shown(app, 'page-troupe-resume-list').locator('.card').filter({ hasText: '周文亮' }).first());
      await app.tap(shown(app, 'page-actor-home').getByRole('button', { name: '同意面试' }));
      const form = shown(app, 'page-invite-detail-message');
      await app.tap(form.locator('.invite-time'));
      const picker = app.page.locator('ion-modal.date-time-sheet').filter({ visible: true });
      await app.tap(picker.getByRole('button', { name: '确定' }));
      await picker.locator('ion-datetime').waitFor({ state: 'detached' });
      await form.getByPlaceholder('请选择面试地点').fill('剧团排练厅');
      return form.getByRole('button', { name: '提交' });
    },
    confirm: '是否发送邀请？',
  },
  {
    screen: 'TroupeActorsAddPage',
    button: '添加',
    operation: 'userActor/inviteActor',
    address: '#/troupe-actors-add',
    reach: async (app) => shown(app, 'page-troupe-actors-add').locator('.row-button.main').first(),
  },
];

/** The troupe form of the registration: name, drama type, address, then the contact part. */
async function fillTroupeForm(app: App, form: Locator, addressHint: string): Promise<void> {
  await form.getByPlaceholder('剧团名称').fill('双击越剧团');
  await app.tap(app.textOf('选择戏剧种类', form));
  const types = shown(app, 'page-choose-drama-types');
  await app.tap(app.textOf('越剧', types));
  await types.waitFor({ state: 'detached' });
  await app.tap(app.textOf(addressHint, form));
  const picker = shown(app, 'page-troupe-select-address');
  await app.tap(picker.locator('.place-row').first());
  await app.tap(picker.locator('.confirm-bar'));
  await picker.waitFor({ state: 'detached' });
  await fillTroupeContact(form);
}

/** The contact, its phone, the icon and the licence of the troupe form (a claim finds the rest filled). */
async function fillTroupeContact(form: Locator): Promise<void> {
  await form.getByPlaceholder('联系人姓名').fill('周新月');
  await form.locator('.register-form').getByPlaceholder('联系电话').fill('13912345679');
  for (const box of ['.icon-box', '.licence-box']) {
    await form.locator(`${box} input[type=file]`).setInputFiles(PICTURE);
    await form.locator(`${box} .pic-tile img.pic`).first().waitFor();
  }
}

/** The registration's phone dialog: the phone, a code asked for and typed; answers its "提交". */
async function fillPhoneDialog(app: App, form: Locator, phone: string, placeholder = '请输入手机号'): Promise<Locator> {
  const dialog = form.locator('.register-dialog');
  await dialog.getByPlaceholder(placeholder).fill(phone);
  await app.tap(app.textOf('获取验证码', dialog));
  await app.closeAlert('验证码已发送');
  await dialog.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);
  return dialog.locator('.dialog-submit');
}

/** Signed out: a new audience member signs in (and so registers) by code, a performer, a troupe and a shop register. */
const VISITOR_ROWS: readonly TapRow[] = [
  {
    screen: 'LoginPage',
    button: '立即登录',
    operation: 'user/login',
    address: '#/login',
    async reach(app) {
      const login = shown(app, 'page-login');
      await app.tap(app.textOf('观众', login));
      await login.getByPlaceholder('请输入手机号').fill('13912340000');
      await app.tap(app.textOf('获取验证码', login));
      await app.closeAlert();
      await login.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);
      await app.tap(login.locator('ion-checkbox').first());
      return app.textOf('立即登录', login);
    },
  },
  {
    screen: 'RegisterTroupePage',
    button: '提交',
    operation: 'userTroupe/register',
    address: '#/register-troupe',
    async reach(app) {
      const form = shown(app, 'page-register-troupe');
      await fillTroupeForm(app, form, '剧团注册地址');
      await app.tap(form.locator('.agree-check'));
      await app.tap(form.locator('.register-submit'));
      return fillPhoneDialog(app, form, '13912345678');
    },
  },
  {
    screen: 'RegisterPage',
    button: '提交',
    operation: 'userActor/register',
    address: '#/register',
    async reach(app) {
      const form = shown(app, 'page-register');
      await app.tap(form.locator('.troupe-row'));
      const chooser = shown(app, 'page-affiliated-company');
      await app.tap(chooser.locator('.troupe-row').first());
      await app.tap(chooser.locator('.chooser-confirm'));
      await chooser.waitFor({ state: 'detached' });
      await app.tap(form.locator('.position-row'));
      await app.tap(form.locator('.role-sheet .sheet-row').first());
      await form.getByPlaceholder('姓名').fill('双击小生');
      const pictures = form.locator('app-identity-pictures input[type=file]');
      for (const n of [0, 1]) await pictures.nth(n).setInputFiles(PICTURE);
      await form.locator('app-identity-pictures img').nth(1).waitFor();
      await app.tap(form.locator('.agree-check'));
      await app.tap(form.locator('.register-submit'));
      return fillPhoneDialog(app, form, '13912345677');
    },
  },
  {
    screen: 'TenantsPage',
    button: '提交',
    operation: 'mall/shop/shopEntering',
    address: '#/tenants',
    async reach(app) {
      const form = shown(app, 'page-tenants');
      await app.tap(form.locator('.scope'));
      const scope = shown(app, 'page-scope');
      await scope.locator('.type-row input').first().check();
      await app.tap(scope.locator('.submit'));
      await scope.waitFor({ state: 'detached' });
      await typeFields(form, {
        '输入公司名称': '双击戏服店',
        '输入联系人': '周新月',
        '输入联系电话': '13912345676',
        '输入地址': '北京市东城区东长安街1号',
      });
      const pictures = form.locator('upload-pic input[type=file]');
      for (const n of [0, 1]) await pictures.nth(n).setInputFiles(PICTURE);
      await form.locator('upload-pic img[src^="data:image"]').nth(1).waitFor();
      await app.tap(form.locator('button.submit'));
      await form.getByPlaceholder('联系电话', { exact: true }).fill(SAMPLE.audience);
      await form.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode);
      return form.locator('button.send');
    },
  },
];

const ACCOUNTS: Readonly<Record<string, Account>> = {
  'audience, wallet and publications': { phone: SAMPLE.audience, role: ROLE.audience, rows: AUDIENCE_ROWS },
  'audience, shows': { phone: SAMPLE.audience, role: ROLE.audience, rows: AUDIENCE_SHOW_ROWS },
  'audience, goods': { phone: SAMPLE.audience, role: ROLE.audience, rows: AUDIENCE_GOODS_ROWS },
  'audience, finished request': { phone: SAMPLE.audience, role: ROLE.audience, rows: AUDIENCE_FINISHED_ROWS },
  client: { phone: CLIENT_PHONE, role: ROLE.audience, rows: CLIENT_ROWS },
  performer: { phone: SAMPLE.performer, role: ROLE.performer, rows: PERFORMER_ROWS },
  troupe: { phone: SAMPLE.troupe, role: ROLE.troupe, rows: TROUPE_ROWS },
  'troupe, people': { phone: SAMPLE.troupe, role: ROLE.troupe, rows: TROUPE_PEOPLE_ROWS },
  visitor: { phone: '', role: ROLE.audience, rows: VISITOR_ROWS },
};

/** Groups run side by side, each on a development API of its own. */
const pool = serverPool(Number(process.env['E2E_DOUBLE_TAP_LANES'] ?? 4));

/**
 * The rows of one way of tapping, by account. Each way is a file of its own
 * (`double-tap-at-once.e2e.ts`, `double-tap-apart.e2e.ts`, `double-tap-late.e2e.ts`), which
 * the browser-test runner runs side by side.
 */
export function doubleTapSuite(mode: TapMode): void {
  // a second tap may come while the screen a first one opened is on its way
  keepTransitions();
  describe(`double taps send one request (${mode})`, { concurrency: pool.concurrency }, () => {
    for (const [name, account] of Object.entries(ACCOUNTS)) {
      const rows = mode === 'again while the answer is late' ? account.rows.filter((r) => r.confirm) : account.rows;
      if (!rows.length) continue;
      const names = rows.map((r) => `${r.screen} ${r.button}`).join(', ');
      e2eTest(`${mode}, ${name}: ${names}`, (app) => runRows(app, rows, account, mode), { server: pool.lease });
    }
  });
}
