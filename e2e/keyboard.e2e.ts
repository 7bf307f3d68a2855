/**
 * The app without a finger: the login's role choices and a home tile, which are not native
 * buttons, answer Space and Enter; the cart's ticks say whether they are ticked; a dialog
 * without a title is read by its message. And a show request goes out from a first start to
 * "提交" with the keyboard alone: Tab, Enter, Space and typing, never a tap; its 提交成功 box
 * takes focus as it shows.
 *
 * Where focus goes and what is read: radios in named groups with the arrow keys, the role
 * sheet of 演职员注册, the home's date filter, its carousel and the way back to its rows, the
 * product pictures, the pickers' Chinese names and focus ring, and focus after a notice.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, api, e2eTest, keepTransitions, signInThroughApi } from './support';

/** A stored position in Beijing: the home lists the troupes near it at once. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087', localhostFlag: '1' };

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

/** A description of the focused element (inside a kit control's shadow root too), for messages. */
function focusedNow(page: Page): Promise<string> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active ? `<${active.tagName.toLowerCase()}> ${active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 20)}` : 'none';
  });
}

/** Waits until `target` (or an element inside it) has focus. */
async function expectFocus(page: Page, target: Locator, what: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await hasFocus(target)) return;
    await page.waitForTimeout(60);
  }
  assert.fail(`${what}: focus is on ${await focusedNow(page)}`);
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
    // the box shows while the question fades, and takes focus once the question has gone
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '提交成功');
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

  e2eTest('radios of a named group are one Tab stop, and the arrow keys move among them and choose', async (app) => {
    const { page } = app;
    const audience = await signInThroughApi(SAMPLE.audience, ROLE.audience, app.baseUrl);
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe, app.baseUrl);
    const signedIn = (token: string, role: number) => ({ token, tabType: String(role), agree: '0' });
    const GROUPS = [
      { hash: '', store: { agree: '0' }, screen: 'page-login', names: ['请选择：'] },
      { hash: '#/release-play', store: signedIn(audience, ROLE.audience), screen: 'page-release-play', names: ['是否显示地址'] },
      {
        hash: '#/troupe-mine-schedule-add',
        store: signedIn(troupe, ROLE.troupe),
        screen: 'page-troupe-mine-schedule-add',
        names: ['是否隐藏地址', '是否启用滚动条', '是否开启点歌'],
      },
      { hash: '#/recharge', store: signedIn(audience, ROLE.audience), screen: 'page-recharge', names: ['支付方式'] },
    ];
    const faults: string[] = [];
    for (const [n, c] of GROUPS.entries()) {
      if (n === 0) await app.openApp(c.hash, { store: c.store });
      else await app.reopenAt(c.hash, c.store);
      const screen = visibleScreen(app, c.screen);
      for (const name of c.names) {
        const group = screen.getByRole('radiogroup', { name, exact: true });
        const radios = group.getByRole('radio');
        await radios.nth(1).waitFor();
        const stop = group.locator('[role="radio"][tabindex="0"]');
        if ((await stop.count()) !== 1) {
          faults.push(`${name}: ${await stop.count()} Tab stops`);
          continue;
        }
        await stop.focus();
        const count = await radios.count();
        const from = await radios.evaluateAll((els) => els.indexOf(document.activeElement as HTMLElement));
        for (const [key, to] of [['ArrowRight', (from + 1) % count], ['ArrowLeft', from]] as const) {
          await page.keyboard.press(key);
          const radio = radios.nth(to);
          const chosen = await page
            .waitForFunction(
              (el) => el === document.activeElement && el?.getAttribute('aria-checked') === 'true',
              await radio.elementHandle(),
              { timeout: 3_000 },
            )
            .then(() => true, () => false);
          if (!chosen) faults.push(`${name}: ${key} did not move to and choose radio ${to}`);
        }
        // and Tab leaves the group from the radio chosen
        await page.keyboard.press('Tab');
        if (await hasFocus(group)) faults.push(`${name}: Tab stayed in the group`);
      }
    }
    assert.deepEqual(faults, []);
  });

  e2eTest('the role sheet of 演职员注册 keeps Tab inside; the arrows move without choosing, Enter chooses', async (app) => {
    const { page } = app;
    await app.openApp('#/register', { store: { agree: '0' } });
    const form = visibleScreen(app, 'page-register');
    const row = form.locator('.position-row');
    await row.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '选择角色身份' });
    const radios = sheet.getByRole('radio');
    await radios.nth(2).waitFor();
    await expectFocus(page, sheet, 'the sheet opened');
    for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
    await expectFocus(page, radios.first(), 'Tab in the sheet');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expectFocus(page, radios.nth(2), 'two steps down');
    assert.equal(await sheet.isVisible(), true, 'an arrow key chose a role');
    assert.equal(await sheet.locator('[aria-checked="true"]').count(), 0);
    const role = ((await radios.nth(2).textContent()) ?? '').trim();
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    assert.equal(((await row.locator('.row-text').textContent()) ?? '').trim(), role);
    await expectFocus(page, row, 'the sheet closed');
  });

  e2eTest(
    'on the home the date filter gives focus back to 演出日期, one carousel slide is a Tab stop, a back returns focus to the troupe row, and no ring frames the header',
    async (app) => {
      const { page } = app;
      const token = await signInThroughApi(SAMPLE.audience, ROLE.audience, app.baseUrl);
      await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0', ...POSITION } });
      const home = visibleScreen(app, 'page-home');

      // only the slide shown takes focus and is read, as the carousel's one name
      const slides = home.locator('.banner-slide');
      await slides.nth(1).waitFor({ state: 'attached' });
      await page.waitForFunction(() => document.querySelectorAll('page-home .banner-slide[inert]').length > 0);
      const shown = slides.and(page.locator(':not([inert])'));
      assert.equal(await shown.count(), 1);
      assert.equal(await shown.getAttribute('aria-label'), '轮播图');

      const dateFilter = home.getByRole('button', { name: '演出日期' });
      await dateFilter.focus();
      await page.keyboard.press('Enter');
      const picker = visibleScreen(app, '.lunar-date-picker');
      await tabTo(page, picker.getByRole('button', { name: '确定' }));
      await page.keyboard.press('Enter');
      await picker.waitFor({ state: 'detached' });
      await expectFocus(page, dateFilter, 'after the date picker');

      const first = home.locator('.troupe-name').first();
      const troupe = ((await first.textContent()) ?? '').trim();
      await first.focus();
      await page.keyboard.press('Enter');
      const detail = visibleScreen(app, 'page-company-detail');
      const title = detail.getByRole('heading', { name: '剧团详情' });
      await expectFocus(page, title, 'the pushed screen');
      // the title is focused by the app, not a control: the browser draws no ring round it
      assert.deepEqual(
        await title.evaluate((el) => [getComputedStyle(el).outlineStyle, getComputedStyle(el).boxShadow]),
        ['none', 'none'],
      );
      // (its title takes focus as it starts to slide in; the back button answers once it is in)
      await detail.evaluate((el) =>
        Promise.all(
          (el.closest('ion-nav') ?? el)
            .getAnimations({ subtree: true })
            .filter((run) => Number.isFinite(run.effect?.getComputedTiming().endTime))
            .map((run) => run.finished.catch(() => undefined)),
        ),
      );
      await detail.locator('ion-back-button button').focus();
      await page.keyboard.press('Enter');
      await detail.waitFor({ state: 'detached' });
      await expectFocus(page, home.locator('.troupe-name').filter({ hasText: troupe }), 'back on the home');

      // a tab chosen by key focuses its screen's name
      const tabBar = page.getByRole('navigation', { name: '标签栏' });
      for (const tab of ['我的', '首页']) {
        await tabBar.getByRole('tab', { name: tab }).focus();
        await page.keyboard.press('Enter');
        // the next key waits until this tab's screen has taken focus (its code may still be coming)
        await tabBar.getByRole('tab', { name: tab, selected: true }).waitFor();
        await page.waitForFunction(() => !!document.activeElement?.closest('.tab-stack.shown'));
      }
      await expectFocus(page, home.getByRole('heading', { name: '首页' }), 'the home tab');
    },
  );

  e2eTest('a product picture is reached by Tab and opens full-screen with Enter', async (app) => {
    const { page } = app;
    await app.openApp('#/mallProductDetail/501/71', { store: { agree: '0' } });
    const product = visibleScreen(app, 'page-shop-productdetails');
    // once the slider has started
    await page.waitForFunction(() => !!document.querySelector<HTMLElement & { swiper?: unknown }>('page-shop-productdetails swiper-container')?.swiper);
    const slide = product.locator('.banner-slide:not([inert])');
    await tabTo(page, slide);
    const picture = await slide.locator('img').getAttribute('src');
    await page.keyboard.press('Enter');
    const viewer = page.locator('ion-modal.photo-viewer-modal');
    const shown = viewer.locator('swiper-slide:not([inert]) img');
    await page.waitForFunction(() => !!document.querySelector<HTMLElement & { swiper?: unknown }>('.photo-viewer-modal swiper-container')?.swiper);
    assert.equal(await shown.getAttribute('src'), picture);
  });

  e2eTest('pickers and the search field are named in Chinese, and a picker column shows the focus ring', async (app) => {
    const { page } = app;
    const audience = await signInThroughApi(SAMPLE.audience, ROLE.audience, app.baseUrl);
    await app.openApp('#/release-play', { store: { token: audience, tabType: String(ROLE.audience), agree: '0' } });
    const date = visibleScreen(app, 'page-release-play').getByRole('textbox', { name: '请选择演出日期' });
    await date.focus();
    await page.keyboard.press('Enter');
    const picker = visibleScreen(app, '.lunar-date-picker');
    const years = picker.getByRole('slider', { name: '年', exact: true });
    await tabTo(page, years);
    assert.equal(await picker.getByRole('slider', { name: /^[年月日]$/ }).count(), 3);
    const ring = await page.evaluate(() => {
      const inner = document.activeElement?.shadowRoot?.activeElement;
      return inner ? getComputedStyle(inner).outlineStyle : 'nothing focused';
    });
    assert.equal(ring, 'solid');

    // the kit's date and time picker, named in English by the kit
    const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe, app.baseUrl);
    await app.reopenAt('#/release2-play', { token: troupe, tabType: String(ROLE.troupe), agree: '0' });
    const time = visibleScreen(app, 'page-release2-play').locator('.time-row');
    await time.focus();
    await page.keyboard.press('Enter');
    await page.locator('ion-datetime').waitFor();
    await page.waitForFunction(() => {
      const names: string[] = [];
      const roots: ParentNode[] = [document.querySelector('ion-datetime')!.shadowRoot!];
      for (let root = roots.pop(); root; root = roots.pop()) {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          const name = el.getAttribute('aria-label');
          if (name) names.push(name);
          if (el.shadowRoot) roots.push(el.shadowRoot);
        }
      }
      return (
        ['上个月', '下个月', '年', '月', '时', '分'].every((name) => names.includes(name)) &&
        !names.some((name) => /[A-Za-z]/.test(name))
      );
    });

    await app.reopenAt('#/search', { token: audience, tabType: String(ROLE.audience), agree: '0' });
    await visibleScreen(app, 'page-search').getByRole('searchbox', { name: '搜索', exact: true }).waitFor();
  });

  e2eTest('after an alert or a short notice closes, focus is back on the button that was tapped', async (app) => {
    const { page } = app;
    await app.openApp('', { store: { agree: '0' } });
    const login = visibleScreen(app, 'page-login');
    await login.getByRole('textbox', { name: '请输入手机号' }).fill(SAMPLE.audience);
    await login.getByRole('textbox', { name: '请输入验证码' }).fill('999999');
    await app.tap(login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    const button = login.getByRole('button', { name: '立即登录' });
    await app.tap(button);
    await app.closeAlert();
    await expectFocus(page, button, 'after the alert');

    // a notice (the connection lost a moment later): the button, disabled while it waited, has
    // focus again
    await page.route('**/api/user/login', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.abort();
    });
    await app.tap(button);
    const notice = page.locator('ion-toast').filter({ hasText: '网络异常，请稍后重试' });
    await notice.waitFor();
    await notice.waitFor({ state: 'detached' });
    await expectFocus(page, button, 'after the notice');
  });
});
