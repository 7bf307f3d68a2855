/*
 * Checks the services that hand addresses to other apps or to the in-app browser, again over fakes
 * that record their calls. Links, intents and routes all end in the launcher's `openUrl`, so those
 * tests compare the exact address it receives. The web page test follows one page from listening
 * through opening to closing.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { fakePlugin } from '../../../testing/fake-plugin';
import { launcherServices, navigationService, webPageService } from './links';

describe('AppLauncher and Intents over the launcher plugin', () => {
  it("hands links, the dialler address and other apps' addresses to openUrl", async () => {
    const fake = fakePlugin<AppLauncherPlugin>({ openUrl: { completed: true } });
    const { AppLauncher, Intents } = launcherServices(async () => fake.plugin);
    await expect(AppLauncher.openUrl({ url: 'https://example.com/a' })).resolves.toEqual({
      completed: true,
    });
    // The address goes on as written; the hyphen in the number is not stripped.
    await Intents.startIntent({ data: 'tel:138-0000' });
    await Intents.startIntent({ data: 'amapuri://route/plan/?dlat=1' });
    expect(fake.argsOf('openUrl')).toEqual([
      [{ url: 'https://example.com/a' }],
      [{ url: 'tel:138-0000' }],
      [{ url: 'amapuri://route/plan/?dlat=1' }],
    ]);
  });

  it('passes a refusal of the system on', async () => {
    const fake = fakePlugin<AppLauncherPlugin>({ openUrl: new Error('no app for tel:') });
    await expect(
      launcherServices(async () => fake.plugin).Intents.startIntent({ data: 'tel:1' }),
    ).rejects.toThrow('no app for tel:');
  });
});

describe('Navigation over the launcher plugin', () => {
  // Longitude comes first here, while the expected addresses put latitude first; the four distinct
  // values would expose any swap.
  const ROUTE = { startLongitude: 116.4143, startLatitude: 39.9093, endLongitude: 116.43, endLatitude: 39.94 };

  // The platform decides the start of the address, and the mode decides `t`: 0 for driving, 2 for
  // walking, 3 for riding. `dname` is present but empty, since the route carries no name.
  it.each([
    ['android', 'walking', 'amapuri://route/plan/?slat=39.9093&slon=116.4143&dlat=39.94&dlon=116.43&dname=&dev=0&t=2'],
    ['android', 'riding', 'amapuri://route/plan/?slat=39.9093&slon=116.4143&dlat=39.94&dlon=116.43&dname=&dev=0&t=3'],
    ['ios', 'driving', 'iosamap://path?sourceApplication=tavrelo&slat=39.9093&slon=116.4143&dlat=39.94&dlon=116.43&dname=&dev=0&t=0'],
  ] as const)('on %s hands a %s route to the Amap app as its route plan', async (platform, mode, url) => {
    const fake = fakePlugin<AppLauncherPlugin>({ openUrl: { completed: true } });
    // The platform comes in as a function, so both address forms can be tested without a device.
    const navigation = navigationService(async () => fake.plugin, () => platform);
    await expect(navigation.navigate({ ...ROUTE, mode })).resolves.toEqual({ completed: true });
    expect(fake.argsOf('openUrl')).toEqual([[{ url }]]);
  });

  it('fails a route no app takes, and an unknown way to travel without opening anything', async () => {
    // The launcher does not reject here, it answers `completed: false`; `navigate` has to turn
    // that answer into a failure or the caller would take the route as opened.
    const refused = fakePlugin<AppLauncherPlugin>({ openUrl: { completed: false } });
    await expect(
      navigationService(async () => refused.plugin, () => 'android').navigate({ ...ROUTE, mode: 'driving' }),
    ).rejects.toThrow('no map app takes the route');
    const fake = fakePlugin<AppLauncherPlugin>({ openUrl: { completed: true } });
    // 'toString' is inherited by every ordinary object, so a plain lookup of the mode in an object
    // would find a function. It must be refused like any unknown mode, before an address is built.
    await expect(
      navigationService(async () => fake.plugin, () => 'android').navigate({ ...ROUTE, mode: 'toString' }),
    ).rejects.toThrow('no way to travel');
    expect(fake.argsOf('openUrl')).toEqual([]);
  });
});

describe('WebPage over the in-app browser plugin', () => {
  it("opens the address in the plugin's web view, reports its page loads and closes it", async () => {
    const fake = fakePlugin<typeof InAppBrowser>({ openInWebView: undefined, close: undefined });
    // This loader resolves to an object with both the plugin and its default options, unlike the
    // loaders above, which resolve to the plugin alone.
    const page = webPageService(
      async () => ({ InAppBrowser: fake.plugin, DefaultWebViewOptions }) as any,
    );
    const loaded = vi.fn();
    const handle = await page.addListener!('pageLoaded', loaded);
    // The position and size are accepted but not passed on: the call expected below has only the
    // address and the plugin's default options.
    await page.open({ url: 'https://example.com/page', x: 0, y: 64, width: 390, height: 780 });
    fake.emit('browserPageLoaded');
    await handle.remove();
    // Emitted again after `remove`, so the single call expected of `loaded` proves both that the
    // first event arrived and that listening stopped.
    fake.emit('browserPageLoaded');
    await page.close();
    expect(fake.argsOf('openInWebView')).toEqual([
      [{ url: 'https://example.com/page', options: DefaultWebViewOptions }],
    ]);
    // The caller's 'pageLoaded' is registered under the plugin's own event name.
    expect(fake.argsOf('addListener')).toEqual([['browserPageLoaded']]);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(fake.argsOf('close')).toHaveLength(1);
  });
});
