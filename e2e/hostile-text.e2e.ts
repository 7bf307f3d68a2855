/**
 * Hostile text in the server's answers: names, titles and comments that hold markup, scripts,
 * `javascript:` links and very long strings without spaces. The sample answers of the
 * development API are fetched as usual and their text fields replaced on the way to the
 * page, so the screens get well-formed records with hostile texts.
 *
 * On a list, a details and a comment screen: nothing runs (the flag the scripts would set
 * stays unset, also after a tap on the link), plain fields show the markup as text, and no
 * line pushes the page wider than the phone.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type App, ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

const FLAG = '__hostileRan';
const LONG = 'W'.repeat(400);
/** For fields shown as plain text. */
const HOSTILE_TEXT = `<img src=x onerror="window.${FLAG}=1"><script>window.${FLAG}=1</script>${LONG}`;
/** For fields shown as rich text (server HTML). */
const HOSTILE_HTML =
  `<p>简介</p><img src=x onerror="window.${FLAG}=1"><script>window.${FLAG}=1</script>` +
  `<a href="javascript:window.${FLAG}=1" class="hostile-link">详情链接</a><p>${LONG}</p>`;

const TEXT_KEYS =
  /^(name|product_name|shop_name|username|nickname|nickName|title|troupe_name|teamName)$/;
const HTML_KEYS = /^(content|detail|introduce|intro)$/;

/** A copy of the answer with its text fields made hostile. */
function hostile(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => hostile(item));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, k)]));
  }
  if (typeof value !== 'string' || !value) return value;
  if (TEXT_KEYS.test(key)) return HOSTILE_TEXT;
  if (HTML_KEYS.test(key)) return HOSTILE_HTML;
  return value;
}

/** Replaces the text fields of the answers of the operations under `prefix` ("mall/"). */
async function hostileAnswers(page: Page, prefix: string): Promise<void> {
  await page.route(`**/api/${prefix}**`, async (route) => {
    const response = await route.fetch();
    const answer: unknown = await response.json();
    await route.fulfill({ response, json: hostile(answer) });
  });
}

const SCREENS = [
  { kind: 'list', hash: '#/home', element: 'page-home', prefix: 'userTroupe/' },
  {
    kind: 'details',
    hash: '#/mallProductDetail/501/71',
    element: 'page-shop-productdetails',
    prefix: 'mall/',
  },
  {
    kind: 'comments',
    hash: '#/mallProductComment/501',
    element: 'page-shop-evaluationdetails',
    prefix: 'mall/',
  },
] as const;

for (const screen of SCREENS) {
  e2eTest(
    `hostile text on a ${screen.kind} screen (${screen.hash}) shows as text and runs nothing`,
    async (app) => {
      const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      await hostileAnswers(app.page, screen.prefix);
      await app.openApp(screen.hash, {
        store: { token, tabType: String(ROLE.audience), agree: '0' },
      });
      const element = app.page.locator(screen.element).first();
      // Plain fields show the markup itself.
      await element
        .getByText('<img src=x onerror', { exact: false })
        .first()
        .waitFor({ state: 'visible' });
      await tapHostileLink(app);
      // Once every picture has loaded or failed, a broken one's onerror has had its turn.
      await app.page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      await app.page.evaluate(() => new Promise((done) => setTimeout(done)));
      assert.equal(
        await app.page.evaluate((flag) => (window as never)[flag], FLAG),
        undefined,
        'a hostile script ran',
      );
      const widths = await app.page.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        viewport: window.innerWidth,
      }));
      assert.ok(
        widths.page <= widths.viewport,
        `the page is ${widths.page}px wide on a ${widths.viewport}px phone`,
      );
      await assertNoWideText(app.page, screen.element);
    },
  );
}

e2eTest('a long salary on the cards of the recruitment board is cut with "…" and leaves the title its room', async (app) => {
  const { page } = app;
  const token = await signInThroughApi(SAMPLE.performer, ROLE.performer);
  const salary = '月薪面议，另有演出提成与年终奖励，包食宿和往返交通，详情电话联系' + '高'.repeat(40);
  await page.route('**/api/rpPosition/positionPage**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: { list?: Array<Record<string, unknown>> } };
    for (const row of answer.data?.list ?? []) row['salaryName'] = salary;
    await route.fulfill({ response, json: answer });
  });
  await app.openApp('#/job-wanted', {
    store: { token, tabType: String(ROLE.performer), agree: '0', nowLongitude: '116.4143', nowLatitude: '39.9093' },
  });
  const card = page.locator('page-job-wanted .card').filter({ visible: true }).first();
  await card.locator('.salary').waitFor();
  // (written inline: a named helper would not survive the transfer into the page)
  const box = await card.evaluate((el) => {
    const salary = el.querySelector<HTMLElement>('.salary')!;
    const [card, title, cut] = [el, el.querySelector('.card-title')!, salary].map((e) => e.getBoundingClientRect());
    return {
      card: [card.left, card.right],
      title: title.width,
      salary: [cut.left, cut.right],
      cut: getComputedStyle(salary).textOverflow === 'ellipsis' && salary.scrollWidth > salary.clientWidth,
      page: document.documentElement.scrollWidth,
    };
  });
  assert.ok(box.salary[1] <= box.card[1], `the salary reaches past the card: ${JSON.stringify(box)}`);
  assert.ok(box.title >= (box.card[1] - box.card[0]) / 3, `the title has no room left: ${JSON.stringify(box)}`);
  assert.ok(box.cut, 'the salary is not cut with "…"');
  assert.equal(box.page, page.viewportSize()!.width, 'the page is wider than the phone');
});

/** Taps the rich text's `javascript:` link where the screen shows one. */
async function tapHostileLink(app: App): Promise<void> {
  const link = app.page.getByText('详情链接', { exact: true }).filter({ visible: true }).first();
  if ((await link.count()) === 0) return;
  await link.tap();
}

/**
 * No text that holds the long string reaches past the phone's edge: where an element is
 * wider, a clipping ancestor (an ellipsis line, a scroller) must end within the phone.
 */
async function assertNoWideText(page: Page, selector: string): Promise<void> {
  const wide = await page.evaluate(
    ([sel, long]) => {
      const viewport = window.innerWidth;
      return Array.from(document.querySelectorAll<HTMLElement>(`${sel} *`))
        .filter(
          (el) => el.childElementCount === 0 && (el.textContent ?? '').includes(long.slice(0, 50)),
        )
        .filter((el) => {
          // (Written inline: a named helper would not survive the transfer into the page.)
          let right = el.getBoundingClientRect().right;
          for (let up = el.parentElement; up; up = up.parentElement) {
            if (getComputedStyle(up).overflowX !== 'visible') {
              right = Math.min(right, up.getBoundingClientRect().right);
            }
          }
          return el.checkVisibility() && right > viewport + 1;
        })
        .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
    },
    [selector, LONG] as const,
  );
  assert.deepEqual(wide, [], 'texts that overflow the phone');
}
