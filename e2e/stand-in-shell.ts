/**
 * A stand-in phone shell for the browser tests: set before the app's scripts run, it makes
 * the page look like Capacitor's web view on an iPhone or an Android phone, with the plugin
 * headers given and a bridge answered by the given script functions. A phone build names its
 * server, so the server root is the test's server unless the test says there is none.
 */
import type { BrowserContext } from 'playwright-core';

export interface StandInShell {
  platform: 'ios' | 'android';
  /** Plugin name → its methods, each `promise` or `callback` (as Capacitor's headers say). */
  plugins: Record<string, Record<string, 'promise' | 'callback'>>;
  /** Script text run first (the test's counters on `window`). */
  setup?: string;
  /** Script text of `function (plugin, method, options) {...}` answering promise methods. */
  nativePromise: string;
  /** Script text of `function (plugin, method, options, callback) {...}` for callback methods. */
  nativeCallback?: string;
  /** False: a build made without a server root. */
  serverRoot?: boolean;
}

export async function standInShell(app: { context: BrowserContext }, shell: StandInShell): Promise<void> {
  const headers = Object.entries(shell.plugins).map(([name, methods]) => ({
    name,
    methods: Object.entries(methods).map(([method, rtype]) => ({ name: method, rtype })),
  }));
  const bridge =
    shell.platform === 'ios'
      ? 'window.webkit = { messageHandlers: { bridge: { postMessage: function () {} } } };'
      : 'window.androidBridge = { postMessage: function () {} };';
  // a script text: functions passed to the page would carry the test runner's helpers
  await app.context.addInitScript({
    content: `
      ${shell.serverRoot === false ? '' : "window.TAVRELO_SETTINGS = { serverRoot: location.origin + '/' };"}
      ${shell.setup ?? ''}
      ${bridge}
      window.Capacitor = {
        PluginHeaders: ${JSON.stringify(headers)},
        nativePromise: ${shell.nativePromise},
        ${shell.nativeCallback ? `nativeCallback: ${shell.nativeCallback},` : ''}
      };
    `,
  });
}
