import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { DeviceStore } from './device-store';
import { HttpService } from './http.service';
import { NativeService } from './native.service';
import { isEmpty, isRecord, textValue } from './utils.service';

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

export const LOCATING_TEXT = '正在定位......';
export const LOCATING_FAILED_TEXT = '手机定位失败，请打开定位权限';
/** How long the device position may take before the server's is asked. */
export const LOCATING_WATCHDOG_MS = 5000;

/**
 * The position request that opens the role tabs after a registration. It belongs to the
 * app, not to the screen that starts it: the overlay "正在定位......" stays over the root
 * change, and after 5 s without a device position it closes, the alert
 * "手机定位失败，请打开定位权限" shows and the server's stored position for the user
 * (`user/getUserLonLat`) is asked. A device position stored at any time stands: the
 * server's answer is written only while none has arrived.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationPosition {
  private readonly devicePosition = inject(DevicePosition);
  private readonly store = inject(DeviceStore);
  private readonly alert = inject(AlertService);
  private readonly http = inject(HttpService);

  request(): void {
    let deviceStored = false;
    const closeOverlay = this.alert.busy(LOCATING_TEXT);
    const watchdog = setTimeout(() => {
      closeOverlay();
      this.alert.alert(LOCATING_FAILED_TEXT);
      void this.http
        .httpPost('user/getUserLonLat', { uid: this.store.get('token') ?? '' }, false, false)
        .then((answer) => {
          const data = answer?.success ? answer.data : undefined;
          if (deviceStored || !isRecord(data)) return;
          const longitude = textValue(data['longitude']);
          const latitude = textValue(data['latitude']);
          if (isEmpty(longitude) || isEmpty(latitude)) return;
          this.store.set('nowLongitude', longitude);
          this.store.set('nowLatitude', latitude);
          this.store.set('localhostFlag', '1');
        });
    }, LOCATING_WATCHDOG_MS);
    void this.devicePosition.request().then((stored) => {
      if (!stored) return;
      deviceStored = true;
      clearTimeout(watchdog);
      closeOverlay();
    });
  }
}
