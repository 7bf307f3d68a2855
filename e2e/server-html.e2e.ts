/**
 * Server HTML that names the app's own classes, ids and roles (`<a class="ion-page">`, a
 * `role="dialog"` block) on every screen that shows server text: the markup stays a plain
 * part of its box, nothing of it lies over the screen's own buttons, and the buttons answer
 * a tap.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

const COVER = '整页链接';
const BOX_HTML =
  `<p>说明</p><a class="ion-page" id="main-content" href="/outside">${COVER}</a>` +
  '<div class="ion-page" role="dialog" tabindex="1"><a class="button-native" href="/outside">覆盖按钮</a></div>' +
  '<p class="tab-set-bar" style="position:fixed;inset:0;z-index:99999">底栏</p>';

/**
 * Markup that the sanitiser's parse reads one way and the page's parse another: the nested
 * form is dropped when the sanitised text is parsed again, and the style then stands in
 * MathML, where its text becomes a link with the app's class, role and focus attributes.
 */
const REPARSED = '二次解析的链接';
const REPARSED_HTML =
  '<form><math><mtext></form><form><mglyph><style></math>' +
  `<a class="ion-page" id="main-content" role="button" tabindex="5" accesskey="d" href="/outside">${REPARSED}</a>`;

/** Gives every `content` field of the answers of `pattern` the hostile markup. */
async function hostileContent(page: Page, pattern: string, html = BOX_HTML): Promise<void> {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { success?: boolean; data?: unknown };
    const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
    await route.fulfill({ response, json: { ...answer, success: true, code: '200', data: { ...data, content: html } } });
  });
}

/**
 * The markup keeps no class, id or role; no own control of the screen is under it; and
 * whatever point of the phone hits it lies inside its box.
 */
async function assertKeptInBox(app: App, selector: string, text = COVER): Promise<void> {
  const screen = visibleScreen(app, selector);
  await app.expectText(text, screen);
  // (a script text: the tools would name the functions of a script given as a function)
  const found = (await app.page.evaluate(`((sel) => {
    const root = Array.from(document.querySelectorAll(sel)).find((el) => !el.classList.contains('ion-page-hidden'));
    const boxes = Array.from(root.querySelectorAll('rich-text'));
    const inside = (el) => boxes.find((box) => box.contains(el));
    const marked = boxes.flatMap((box) => Array.from(box.querySelectorAll('.rich-text [class], .rich-text [id], .rich-text [role], .rich-text [tabindex], .rich-text [accesskey]')));
    const covered = Array.from(root.querySelectorAll('button, ion-button, ion-back-button, [role="button"]'))
      .filter((el) => !inside(el) && el.checkVisibility())
      .map((el) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
        return inside(document.elementFromPoint(x, y)) ? (el.textContent || el.localName).trim() : null;
      })
      .filter(Boolean);
    const outside = [];
    for (let x = 5; x < innerWidth; x += 20) {
      for (let y = 5; y < innerHeight; y += 20) {
        const box = inside(document.elementFromPoint(x, y));
        const r = box && box.getBoundingClientRect();
        if (r && (x < r.left || x > r.right || y < r.top || y > r.bottom)) outside.push(x + ',' + y);
      }
    }
    return { boxes: boxes.length, marked: marked.map((el) => el.outerHTML.slice(0, 80)), covered, outside: outside.slice(0, 5) };
  })(${JSON.stringify(selector)})`)) as { boxes: number; marked: string[]; covered: string[]; outside: string[] };
  assert.ok(found.boxes > 0, `${selector} shows no server text`);
  assert.deepEqual(found.marked, [], 'server markup kept the app own attributes');
  assert.deepEqual(found.covered, [], 'own controls under server markup');
  assert.deepEqual(found.outside, [], 'server markup hit outside its box');
}

const BY_ADDRESS = [
  { hash: '#/about', element: 'page-about', op: '**/api/about/index**' },
  { hash: '#/user-agreement', element: 'page-user-agreement', op: '**/api/about/index**' },
  { hash: '#/calculation-rules', element: 'page-calculation-rules', op: '**/api/about/index**' },
  { hash: '#/my-member', element: 'page-my-member', op: '**/api/about/index**' },
  { hash: '#/mallProductDetail/501/71', element: 'page-shop-productdetails', op: '**/api/mall/product/detail**' },
  { hash: '#/mallProductDetailContent/501', element: 'page-shop-productpicture', op: '**/api/mall/product/detailContent**' },
] as const;

e2eTest('server text holding the app own classes and roles stays in its box on every screen that shows it', async (app) => {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  for (const [i, screen] of BY_ADDRESS.entries()) {
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    await hostileContent(app.page, screen.op);
    if (i === 0) await app.openApp(screen.hash, { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    else await app.reopenAt(screen.hash);
    await assertKeptInBox(app, screen.element);
  }
});

e2eTest('a troupe news item whose text holds an app class keeps its 删除 button tappable', async (app) => {
  const token = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
  await hostileContent(app.page, '**/api/news/newsDetail**');
  await app.openApp('', { store: { token, tabType: String(ROLE.troupe), agree: '0' } });
  const bar = app.page.locator('.tab-set-bar').filter({ visible: true });
  await app.tap(app.textOf('我的', bar));
  const hub = visibleScreen(app, 'page-troupe-mine');
  await app.tap(hub.locator('.hub-row').filter({ hasText: '新闻资讯' }));
  const list = visibleScreen(app, 'page-troupe-mine-information');
  await app.tap(list.locator('.news-title').first());
  await assertKeptInBox(app, 'page-company-news-details');
  const detail = visibleScreen(app, 'page-company-news-details');
  await app.tap(detail.locator('.news-delete'));
  await app.closeAlert('确认删除？', '取消');
  await app.expectText(COVER, detail);
});

e2eTest('markup that a second parse turns into a link keeps none of the app attributes', async (app) => {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  await hostileContent(app.page, '**/api/about/index**', REPARSED_HTML);
  await app.openApp('#/about', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
  const link = visibleScreen(app, 'page-about').locator('rich-text a');
  await link.waitFor({ state: 'attached' });
  assert.deepEqual(await link.evaluate((el) => el.getAttributeNames()), ['href'], 'the link the page parsed kept app attributes');
  await assertKeptInBox(app, 'page-about', REPARSED);
});
