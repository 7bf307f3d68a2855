/**
 * A question asked again while the one just cancelled is still fading opens once that one
 * has gone, and its button is never left busy with no question on screen: on 提现 and on
 * 我的会员. A tap on the screen beside the fading question reaches the screen once the
 * question has gone, once: a cart line's tick.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { visibleScreen } from './request-form';
import { type App, ROLE, SAMPLE, api, e2eTest, keepTransitions, signInThroughApi } from './support';

// the questions fade out as on a phone: the taps of these tests land while they fade
keepTransitions();

/**
 * Taps the button, cancels its question and taps the button again at once, while the
 * question fades; then the question must open anew, and after its 取消 the button is free.
 */
async function askAgainWhileClosing(app: App, button: Locator, question: string): Promise<void> {
  await app.tap(button);
  const asked = app.page.locator('ion-alert').filter({ hasText: question });
  await asked.and(app.page.locator('ion-alert[data-armed]')).waitFor();
  const first = await asked.elementHandle();
  assert.ok(first, 'no question opened');
  await asked.getByRole('button', { name: '取消', exact: true }).tap();
  await button.dispatchEvent('click'); // the second tap lands while the first question fades
  await first.waitForElementState('hidden');
  await app.closeAlert(question, '取消');
  await button.and(app.page.locator('.busy')).waitFor({ state: 'detached' });
  // and the button asks again, as any button with no question open
  await app.tap(button);
  await app.closeAlert(question, '取消');
}

describe('a question asked while another closes', () => {
  e2eTest('opens once the other has gone, on 提现 and on 我的会员', async (app) => {
    const token = await signInThroughApi(SAMPLE.performer, ROLE.performer);
    await app.openApp('#/withdraw', { store: { token, tabType: String(ROLE.performer), agree: '0' } });
    const withdraw = visibleScreen(app, 'page-withdraw');
    await withdraw.getByPlaceholder('请输入支付宝账户').fill('lin@example.com');
    await withdraw.getByPlaceholder('请输入名称').fill('林小梅');
    await withdraw.locator('.withdraw-amount').fill('０．０１');
    await askAgainWhileClosing(app, withdraw.locator('.withdraw-submit'), '确认提现？');
    // the amount was read as meant
    assert.equal(await withdraw.locator('.withdraw-amount').inputValue(), '0.01');

    await app.reopenAt('#/my-member', {});
    const member = visibleScreen(app, 'page-my-member');
    await member.locator('.member-tile').first().waitFor();
    await askAgainWhileClosing(app, member.locator('.member-submit'), '确认支付？');
  });

  e2eTest('a tap on the screen right after 取消 reaches it once the question has gone, and only once', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    const added = await api('mall/cart/addCart', { product_id: 503, amount: 1, properties: '', buy: 0 }, token);
    assert.equal(added.success, true, added.message);
    await app.openApp('#/shop-cart', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const cart = visibleScreen(app, 'page-shop-cart');
    const tick = cart.locator('.cart-line [role="checkbox"]').first();
    await tick.waitFor();
    if ((await tick.getAttribute('aria-checked')) !== 'true') {
      await app.tap(tick);
      await cart.locator('.cart-line [role="checkbox"][aria-checked="true"]').waitFor();
    }
    await app.tap(cart.locator('.manage'));
    await app.tap(cart.locator('.edit-bar .delete'));
    const asked = page.locator('ion-alert').filter({ hasText: '确认删除选中的商品吗？' });
    await asked.and(page.locator('ion-alert[data-armed]')).waitFor();
    const box = (await tick.boundingBox())!;
    await asked.getByRole('button', { name: '取消', exact: true }).tap();
    // the finger comes down on the line's tick while the question fades
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await page.evaluate(() => document.body.classList.contains('dialog-coming')), true, 'the question had gone');
    await asked.waitFor({ state: 'detached' });
    await cart.locator('.cart-line [role="checkbox"][aria-checked="false"]').first().waitFor();
    // and it does not come a second time
    await page.waitForTimeout(300);
    assert.equal(await tick.getAttribute('aria-checked'), 'false');
    assert.equal(await page.locator('ion-alert').count(), 0);
  });
});
