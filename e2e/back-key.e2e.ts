/**
 * The phone's back key, in a stand-in Android shell: it closes an open sheet or dialog
 * first, asks "您要退出APP吗?" on the tab roots named for it (and quits on 确定), pops the
 * screen shown elsewhere, and keeps the user on the login screen after a sign-out.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { standInShell } from './stand-in-shell';
import { type App, ROLE, SAMPLE, e2eTest, keepTransitions, signInThroughApi } from './support';

keepTransitions();

/**
 * Makes the device an Android phone whose shell has the App plugin, set before the app's
 * scripts run: its back-key listeners are kept in `window.__backListeners`, its quits are
 * counted in `window.__quits`. Every other plugin is missing; the server root is the test's
 * server, as a phone build names it.
 */
async function androidShell(app: App): Promise<void> {
  await standInShell(app, {
    platform: 'android',
    plugins: { App: { addListener: 'callback', removeListener: 'promise', exitApp: 'promise', getInfo: 'promise' } },
    setup: 'window.__backListeners = []; window.__quits = 0;',
    nativeCallback: `function (plugin, method, options, callback) {
      if (method === 'addListener' && options.eventName === 'backButton') window.__backListeners.push(callback);
      return String(window.__backListeners.length);
    }`,
    nativePromise: `function (plugin, method) {
      if (method === 'exitApp') window.__quits += 1;
      return Promise.resolve({});
    }`,
  });
}

/** One press of the back key, as the shell reports it: to the plugin's listeners and to the page. */
async function pressBack(app: App): Promise<void> {
  await app.page.evaluate(() => {
    const win = window as unknown as { __backListeners: Array<(event: unknown) => void> };
    if (!win.__backListeners.length) throw new Error('no back-key listener');
    for (const listener of win.__backListeners) listener({ canGoBack: false });
    document.dispatchEvent(new Event('backbutton'));
  });
}

const quits = (app: App) => app.page.evaluate(() => (window as unknown as { __quits: number }).__quits);

describe('the back key', () => {
  e2eTest('closes a sheet, asks before quitting on a tab root, pops a screen, and keeps the login screen', async (app) => {
    const { page } = app;
    await androidShell(app);
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
    const home = page.locator('page-home').filter({ visible: true });
    await home.waitFor();
    await page.waitForFunction(() => (window as unknown as { __backListeners: unknown[] }).__backListeners.length > 0);

    // an open sheet closes first, and the press does nothing more
    await app.tap(home.locator('.home-share'));
    const panel = page.locator('.share-panel');
    await panel.waitFor();
    await pressBack(app);
    await panel.waitFor({ state: 'detached' });
    assert.equal(await page.locator('ion-alert').count(), 0, 'the press that closed the sheet also asked');

    // on the home tab's root it asks; a press on the question is its 取消, and 确定 quits
    const question = page.locator('ion-alert').filter({ hasText: '您要退出APP吗?' });
    await pressBack(app);
    await question.and(page.locator('ion-alert[data-armed]')).waitFor();
    await pressBack(app);
    await question.waitFor({ state: 'detached' });
    await pressBack(app);
    await app.closeAlert('您要退出APP吗?', '确定');
    await page.waitForFunction(() => (window as unknown as { __quits: number }).__quits === 1);

    // a screen pushed over a tab root is popped, one press one screen
    await app.tap(app.textOf('我的', page.locator('.tab-set-bar').filter({ visible: true })));
    await app.tap(app.textOf('设置', page.locator('page-mine').filter({ visible: true })));
    const settings = page.locator('page-set').filter({ visible: true });
    await settings.waitFor();
    await pressBack(app);
    await page.locator('page-set').waitFor({ state: 'detached' });
    await page.locator('page-mine').filter({ visible: true }).waitFor();

    // after a sign-out the login screen stays, and asks nothing
    await app.tap(app.textOf('设置', page.locator('page-mine').filter({ visible: true })));
    await app.tap(settings.locator('.logout-button'));
    const login = page.locator('page-login').filter({ visible: true });
    await login.waitFor();
    await pressBack(app);
    await pressBack(app);
    await login.waitFor();
    assert.equal(await page.locator('ion-alert').count(), 0, 'the login screen asked');
    assert.equal(await quits(app), 1);
  });
});
