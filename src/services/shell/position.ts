import type {
  GeolocationPlugin,
  PositionOptions,
  WatchPositionCallback,
} from '@capacitor/geolocation';
import { ShellPlugin } from '../shell-plugin';
import { PackageLoader, shellServiceOf } from './service';

/** The error code of the position plugin's permission check while the location service is off. */
export const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

/**
 * `Geolocation` over @capacitor/geolocation: the same operations and answers (`location` of
 * the permission state, `{ coords }` of a position, a watch id).
 */
export function geolocationService(geolocation: PackageLoader<GeolocationPlugin>): ShellPlugin {
  return shellServiceOf('Geolocation', {
    checkPermissions: async () => (await geolocation()).checkPermissions(),
    requestPermissions: async () => (await geolocation()).requestPermissions(),
    getCurrentPosition: async (options?: PositionOptions) =>
      (await geolocation()).getCurrentPosition(options),
    watchPosition: async (options: PositionOptions, callback: WatchPositionCallback) =>
      (await geolocation()).watchPosition(options ?? {}, callback),
    clearWatch: async (options: { id: string }) =>
      (await geolocation()).clearWatch({ id: options?.id }),
  });
}

/**
 * Whether the system location service is on, as `{ value }`. The plugin has no call of its
 * own for it: its permission check fails with LOCATION_SERVICES_OFF while the service is off.
 * Any other failure is passed on.
 */
export async function locationServiceState(
  geolocation: GeolocationPlugin,
): Promise<{ value: boolean }> {
  try {
    await geolocation.checkPermissions();
    return { value: true };
  } catch (err) {
    if ((err as { code?: unknown } | null)?.code === LOCATION_SERVICES_OFF) return { value: false };
    throw err;
  }
}
