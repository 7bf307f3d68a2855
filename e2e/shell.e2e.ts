/**
 * Off the phone (a plain browser) the shell bridge answers without any plugin: a call of the
 * customer-service number dials nothing and opens nothing, and no plugin code is fetched on
 * the way from the start through the tabs to that call.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe } from 'node:test';
import { visibleScreen } from './request-form';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

/** The build's script files that hold plugin code or the bridge's plugin adapters. */
function pluginChunks(): Set<string> {
  const browserDir =
    process.env['E2E_DIST_DIR'] || join(process.cwd(), 'dist', 'tavrelo', 'browser');
  const { outputs } = JSON.parse(readFileSync(join(dirname(browserDir), 'stats.json'), 'utf8')) as {
    outputs: Record<string, { inputs?: Record<string, unknown> }>;
  };
  const plugin =
    /node_modules\/(@capacitor\/(?!core\/)|@capgo\/|capacitor-native-settings\/)|src\/services\/shell\//;
  return new Set(
    Object.entries(outputs)
      .filter(
        ([file, output]) =>
          file.endsWith('.js') &&
          Object.keys(output.inputs ?? {}).some((input) => plugin.test(input)),
      )
      .map(([file]) => file),
  );
}

describe('shell bridge in a browser', () => {
  e2eTest(
    'the customer-service call dials nothing, opens nothing and loads no plugin code',
    async (app) => {
      const chunks = pluginChunks();
      assert.ok(chunks.size > 0, 'the build has plugin chunks');
      const fetched: string[] = [];
      app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
      const opened: string[] = [];
      app.context.on('page', (page) => opened.push(page.url()));
      const warnings: string[] = [];
      app.page.on('console', (msg) => {
        if (msg.type() === 'warning') warnings.push(msg.text());
      });

      const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      await app.openApp('', { store: { token, tabType: String(ROLE.audience), agree: '0' } });
      await app.tap(app.textOf('我的', app.page.locator('.tab-set-bar').filter({ visible: true })));
      const hub = visibleScreen(app, 'page-mine');
      await app.tap(hub.locator('.hub-row').filter({ hasText: '联系客服' }));
      await app.closeAlert('是否拨打电话？', '确定');

      const notDialled = (w: string) =>
        w.startsWith('phone call not available') && w.includes('Intents.startIntent 不可用');
      for (let i = 0; i < 50 && !warnings.some(notDialled); i++) await app.page.waitForTimeout(100);
      assert.ok(
        warnings.some(notDialled),
        `the call is logged as not available: ${warnings.join(' | ')}`,
      );
      assert.deepEqual(opened, []);
      assert.deepEqual(
        fetched.filter((file) => chunks.has(file)),
        [],
      );
    },
  );
});
