import { Injectable, inject } from '@angular/core';
import { DeviceStore } from './device-store';
import { NativeService } from './native.service';
import { isEmpty } from './utils.service';

/**
 * Asks the shell for the device position (location service and permission first) and
 * stores it: `nowLongitude`, `nowLatitude`, then `localhostFlag` "1". A failure is only
 * logged and nothing is stored, so `localhostFlag` keeps its value.
 */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  private readonly nativeService = inject(NativeService);
  private readonly store = inject(DeviceStore);

  /** Resolves true once a position is stored, false when none could be had. */
  request(): Promise<boolean> {
    return this.nativeService
      .getLocation()
      .then((position) => {
        const coords = position?.coords;
        if (isEmpty(coords?.longitude) || isEmpty(coords?.latitude)) throw new Error('no position in the answer');
        this.store.set('nowLongitude', String(coords.longitude));
        this.store.set('nowLatitude', String(coords.latitude));
        this.store.set('localhostFlag', '1');
        return true;
      })
      .catch((err) => {
        // Expected off the phone and when the user refuses: a note, not an error.
        console.warn('no device position:', err instanceof Error ? err.message : String(err));
        return false;
      });
  }
}
