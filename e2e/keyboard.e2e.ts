/**
 * The app without a finger: the login's role choices and a home tile, which are not native
 * buttons, answer Space and Enter; the cart's ticks say whether they are ticked; a dialog
 * without a title is read by its message. And a show request goes out from a first start to
 * "提交" with the keyboard alone: Tab, Enter, Space and typing, never a tap.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, api, e2eTest, keepTransitions, signInThroughApi } from './support';

keepTransitions();

const CONSENT = '请阅读并同意《用户协议》和《隐私政策》';

/** Starts the app anew with the sample audience account signed in. */
async function openSignedIn(app: App): Promise<string> {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience, app.baseUrl);
  await app.reopenAt('', { token, tabType: String(ROLE.audience), agree: '0' });
  await app.page.locator('.tab-set-bar').filter({ visible: true }).waitFor();
  return token;
}

/** Whether `target` or an element inside it has focus (also inside a kit control's shadow root). */
function hasFocus(target: Locator): Promise<boolean> {
  return target
    .evaluate((el) => {
      for (let active = document.activeElement; active; active = active.shadowRoot?.activeElement ?? null) {
        if (el.contains(active)) return true;
      }
      return false;
    })
    .catch(() => false);
}

/** Presses Tab until `target` has focus (it must be reached within `most` presses). */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < most; i++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab did not reach ${target}`);
}

describe('keyboard and screen reader', () => {
  e2eTest('a first start publishes a show request with the keyboard alone, from the agreement to 提交', async (app) => {
    const { page } = app;
    // a stored position, as a phone gives it (the address picker lists the places around it)
    await app.openApp('', { store: { nowLongitude: '116.3975', nowLatitude: '39.9087' } });

    const agreement = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await tabTo(page, agreement.getByRole('button', { name: '同意' }));
    await page.keyboard.press('Enter');
    await agreement.waitFor({ state: 'detached' });

    const login = visibleScreen(app, 'page-login');
    await tabTo(page, login.getByRole('textbox', { name: '请输入手机号' }));
    await page.keyboard.type(SAMPLE.audience);
    await tabTo(page, login.getByRole('textbox', { name: '请输入验证码' }));
    await page.keyboard.type(SAMPLE.smsCode);
    await tabTo(page, login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await page.keyboard.press(' ');
    const signIn = app.nextCall('user/login');
    await tabTo(page, login.getByRole('button', { name: '立即登录' }));
    await page.keyboard.press('Enter');
    assert.equal((await signIn).answer.success, true);
    await app.expectAddress('#/tabs/home/home');

    // the home tile to the hall, its "我要请戏" to the form
    const tabBar = page.getByRole('navigation', { name: '标签栏' });
    await tabBar.getByRole('tab', { name: '首页', selected: true }).waitFor();
    await tabTo(page, visibleScreen(app, 'page-home').getByRole('button', { name: '请戏接戏' }));
    await page.keyboard.press('Enter');
    const hall = visibleScreen(app, 'page-play-play');
    await tabTo(page, hall.getByRole('button', { name: '我要请戏' }));
    await page.keyboard.press('Enter');
    const form = visibleScreen(app, 'page-release-play');

    // the date field opens its picker with Enter; its "确定" takes the day shown
    const date = form.getByRole('textbox', { name: '请选择演出日期' });
    await tabTo(page, date);
    await page.keyboard.press('Enter');
    const picker = visibleScreen(app, '.lunar-date-picker');
    await tabTo(page, picker.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    assert.match(await date.inputValue(), /^\d{4}-\d{2}-\d{2}$/);

    // the place row to the address picker: a nearby place, then "确认"
    await tabTo(page, form.getByRole('button', { name: '请选择演出地点' }));
    await page.keyboard.press('Enter');
    const places = visibleScreen(app, 'page-troupe-select-address');
    await tabTo(page, places.locator('.place-row').first());
    await page.keyboard.press('Enter');
    await tabTo(page, places.getByRole('button', { name: '确认' }));
    await page.keyboard.press('Enter');
    await places.waitFor({ state: 'detached' });

    for (const [name, text] of [['联系人', '王小明'], ['联系电话', SAMPLE.audience], ['事由', '小区中秋晚会请剧团']]) {
      await tabTo(page, form.getByRole('textbox', { name }));
      await page.keyboard.type(text);
    }
    await tabTo(page, form.getByRole('button', { name: '提交' }));
    await page.keyboard.press('Enter');
    const confirm = page.getByRole('alertdialog', { name: '提示' }).filter({ hasText: '确认提交' });
    const publish = app.nextCall('troupeInvite/publishInvite');
    // (a new dialog takes focus and answers its buttons once it has been on screen a moment)
    await page.locator('ion-alert[data-armed]').waitFor();
    await tabTo(page, confirm.getByRole('button', { name: '确定' }));
    await page.keyboard.press('Enter');
    const { sent, answer } = await publish;
    assert.equal(answer.success, true, answer.message);
    assert.deepEqual(
      { linkman: sent.linkman, phone: sent.phone, reason: sent.reason, dated: /^\d{4}-\d{2}-\d{2}$/.test(sent.date), placed: !!sent.detail_address },
      { linkman: '王小明', phone: SAMPLE.audience, reason: '小区中秋晚会请剧团', dated: true, placed: true },
    );
    await app.expectText('提交成功', form);
  });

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
