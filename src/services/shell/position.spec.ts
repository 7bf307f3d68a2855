import type { GeolocationPlugin } from '@capacitor/geolocation';
import { fakePlugin } from '../../../testing/fake-plugin';
import { geolocationService } from './position';

const POSITION = { timestamp: 1, coords: { latitude: 39.9, longitude: 116.4, accuracy: 5 } };

describe('Geolocation over the position plugin', () => {
  it('asks the permission state and the position and answers them unchanged', async () => {
    const fake = fakePlugin<GeolocationPlugin>({
      checkPermissions: { location: 'prompt', coarseLocation: 'prompt' },
      requestPermissions: { location: 'granted', coarseLocation: 'granted' },
      getCurrentPosition: POSITION,
      watchPosition: 'watch-1',
      clearWatch: undefined,
    });
    const geolocation = geolocationService(async () => fake.plugin);
    await expect(geolocation.checkPermissions()).resolves.toMatchObject({ location: 'prompt' });
    await expect(geolocation.requestPermissions()).resolves.toMatchObject({ location: 'granted' });
    await expect(geolocation.getCurrentPosition()).resolves.toBe(POSITION);
    const callback = () => undefined;
    await expect(geolocation.watchPosition({ enableHighAccuracy: true }, callback)).resolves.toBe(
      'watch-1',
    );
    await geolocation.clearWatch({ id: 'watch-1' });
    expect(fake.argsOf('watchPosition')).toEqual([[{ enableHighAccuracy: true }, callback]]);
    expect(fake.argsOf('clearWatch')).toEqual([[{ id: 'watch-1' }]]);
  });

  it('fails an operation the plugin does not have', async () => {
    const geolocation = geolocationService(async () => fakePlugin<GeolocationPlugin>().plugin);
    await expect(geolocation['getAddress']()).rejects.toThrow('Geolocation.getAddress 不可用');
  });
});
