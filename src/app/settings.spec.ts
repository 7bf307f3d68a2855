/*
 * Runs resolveSettings on given values, page origins and the shell flag, all passed as arguments,
 * so that neither window settings nor the platform decide the outcome.
 */
import { DEFAULT_SETTINGS, resolveSettings } from './settings';

describe('deployment settings', () => {
  it.each([
    // given server root, page origin, in the phone shell → server root, map service root
    ['', 'http://127.0.0.1:8100', false, 'http://127.0.0.1:8100/', 'http://127.0.0.1:8100/map/'],
    ['', 'null', false, '/', '/map/'],
    ['', 'capacitor://localhost', true, '', 'map/'],
    ['', 'https://localhost', true, '', 'map/'],
    ['  ', 'https://localhost', true, '', 'map/'],
    [' https://api.example.com ', 'https://localhost', true, 'https://api.example.com/', 'https://api.example.com/map/'],
    ['https://api.example.com/app/', 'http://127.0.0.1:8100', false, 'https://api.example.com/app/', 'https://api.example.com/app/map/'],
  ])('server root %j on %s (shell: %s) is %j', (serverRoot, origin, inShell, root, mapRoot) => {
    // The map root is left out of the input, so it must be derived from the resolved server root:
    // with an empty root in the shell it becomes the relative "map/".
    const settings = resolveSettings({ serverRoot }, origin, inShell);
    expect([settings.serverRoot, settings.mapServiceRoot]).toEqual([root, mapRoot]);
  });

  it('keeps the other keys and their defaults, the universal link empty unless given', () => {
    const settings = resolveSettings({ wechatAppId: 'wx1', wechatUniversalLink: 'https://app.example.com/wx/' }, 'https://localhost', true);
    expect(settings).toMatchObject({ wechatAppId: 'wx1', wechatUniversalLink: 'https://app.example.com/wx/', appSourceId: 'tavrelo' });
    // With undefined given, as when no deployment settings were assigned, the defaults are merged
    // alone.
    expect(resolveSettings(undefined, 'http://x', false).wechatUniversalLink).toBe(DEFAULT_SETTINGS.wechatUniversalLink);
    expect(DEFAULT_SETTINGS.wechatUniversalLink).toBe('');
  });
});
