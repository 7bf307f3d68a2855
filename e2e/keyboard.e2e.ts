/**
 * The app without a finger: the login's role choices and a home tile, which are not native
 * buttons, answer Space and Enter; the cart's ticks say whether they are ticked; a dialog
 * without a title is read by its message.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, api, e2eTest, signInThroughApi } from './support';

const CONSENT = '请阅读并同意《用户协议》和《隐私政策》';

/** Starts the app anew with the sample audience account signed in. */
async function openSignedIn(app: App): Promise<string> {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience, app.baseUrl);
  await app.reopenAt('', { token, tabType: String(ROLE.audience), agree: '0' });
  await app.page.locator('.tab-set-bar').filter({ visible: true }).waitFor();
  return token;
}

describe('keyboard and screen reader', () => {
  e2eTest(
    'Space picks a role, Enter on 立即登录 without consent is read by its message, Enter opens a home tile, Space ticks the cart',
    async (app) => {
      const { page } = app;
      await app.openApp('', { store: { agree: '0' } });
      const troupe = page.getByRole('radio', { name: '剧团' });
      await troupe.focus();
      await page.keyboard.press(' ');
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('.role-choice'))
            .find((el) => el.textContent?.includes('剧团'))
            ?.getAttribute('aria-checked') === 'true',
      );
      await page.getByRole('button', { name: '立即登录' }).focus();
      await page.keyboard.press('Enter');
      // A dialog without a title is named by its message.
      await page.getByRole('alertdialog', { name: CONSENT }).waitFor();
      await app.closeAlert(CONSENT);

      const token = await openSignedIn(app);
      const tile = page.locator('page-home').getByRole('button', { name: '新剧推介' });
      await tile.focus();
      await page.keyboard.press('Enter');
      await visibleScreen(app, 'page-new-play').waitFor();

      const added = await api(
        'mall/cart/addCart',
        { product_id: 503, amount: 1, properties: '', buy: 0 },
        token,
        app.baseUrl,
      );
      assert.equal(added.success, true, added.message);
      await app.reopenAt('#/shop-cart');
      const cart = visibleScreen(app, 'page-shop-cart');
      const all = cart.getByRole('checkbox', { name: '全选' });
      const line = cart.locator('.cart-line [role="checkbox"]').first();
      await line.waitFor();
      const before = await all.getAttribute('aria-checked');
      await all.focus();
      await page.keyboard.press(' ');
      const after = before === 'true' ? 'false' : 'true';
      await page.waitForFunction(
        (value) =>
          document.querySelector('.cart-footer .tick')?.getAttribute('aria-checked') === value,
        after,
      );
      assert.equal(await line.getAttribute('aria-checked'), after);
    },
  );
});
