/*
 * Exercises the `Mobile` service with three fakes, one for each plugin it draws on. The tests vary
 * what the permission check and `canOpenUrl` answer, then look at the service's result or at the
 * arguments a fake recorded. The setting enums are the real package's, so the expected options are
 * its actual values.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { fakePlugin, pluginError } from '../../../testing/fake-plugin';
import { LOCATION_SERVICES_OFF } from './position';
import { mobileService } from './system';

describe('Mobile over the settings, position and launcher plugins', () => {
  // Builds a fresh service for each case; `canOpen` matters only to `isAppInstalled`, so the other
  // tests leave it at its default.
  function mobile(check: unknown, canOpen: unknown = { value: true }) {
    const geolocation = fakePlugin<GeolocationPlugin>({ checkPermissions: check });
    const launcher = fakePlugin<AppLauncherPlugin>({ canOpenUrl: canOpen });
    const settings = fakePlugin<typeof NativeSettings>({ open: { status: true } });
    const service = mobileService({
      settings: async () =>
        ({ NativeSettings: settings.plugin, AndroidSettings, IOSSettings }) as any,
      geolocation: async () => geolocation.plugin,
      launcher: async () => launcher.plugin,
    });
    return { service, settings, launcher };
  }

  // A denied permission still reads as true: the check answered, and whether the app may use the
  // position is a separate question from whether the service is on. Only the one error code turns
  // into false.
  it.each([
    ['a permission state', { location: 'denied' }, true],
    [
      'the location-services error',
      pluginError(LOCATION_SERVICES_OFF, 'Location services are not enabled.'),
      false,
    ],
  ])('reads the location service from %s', async (_case, check, on) => {
    await expect(mobile(check).service.isLocationServiceEnabled()).resolves.toEqual({ value: on });
  });

  // An unknown failure must stay a rejection with its code, or callers would take it for a service
  // that is switched off.
  it('passes on any other failure of the check', async () => {
    await expect(
      mobile(pluginError('OS-PLUG-GLOC-0002')).service.isLocationServiceEnabled(),
    ).rejects.toMatchObject({
      code: 'OS-PLUG-GLOC-0002',
    });
  });

  it("opens the settings screens: the system one on Android, the app's own on iOS", async () => {
    const { service, settings } = mobile({ location: 'granted' });
    await service.openLocationService();
    await service.toPermissionSetting();
    await service.openNotification();
    // Each call carries the options of both platforms. The first two differ on Android but share
    // `IOSSettings.App`; only the notification call has an iOS screen of its own.
    expect(settings.argsOf('open')).toEqual([
      [{ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App }],
      [{ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }],
      [{ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification }],
    ]);
  });

  // The empty answer covers the strict comparison with true: a missing `value` must come out as
  // false, not undefined.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, false],
  ])('tells whether an app is installed from canOpenUrl %j', async (answer, installed) => {
    const { service, launcher } = mobile({ location: 'granted' }, answer);
    await expect(service.isAppInstalled({ appId: 'com.tencent.mm' })).resolves.toEqual({
      value: installed,
    });
    // The id is handed on unchanged as the `url`, with no scheme added.
    expect(launcher.argsOf('canOpenUrl')).toEqual([[{ url: 'com.tencent.mm' }]]);
  });
});
