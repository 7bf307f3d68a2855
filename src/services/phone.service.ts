import { Injectable, inject } from '@angular/core';
import { MEDIA_FAILED, MEDIA_OK, MEDIA_UNAVAILABLE, MediaResult, failure } from './media.service';
import { ShellBridge } from './shell-bridge';

export type RouteMode = 'walking' | 'riding' | 'driving';

export interface RoutePoints {
  startLongitude: number | string;
  startLatitude: number | string;
  endLongitude: number | string;
  endLatitude: number | string;
}

const MODES: readonly string[] = ['walking', 'riding', 'driving'];

/**
 * The shell's route navigation. Never throws: off the phone, or when the shell lacks the
 * service, it answers code "-2"; a bad mode or position answers "-1" without a shell call.
 *
 * Shell operation it expects: `Navigation.navigate({ startLongitude, startLatitude,
 * endLongitude, endLatitude, mode })` with numbers and one of the three modes; it starts the
 * route guidance and may answer anything (passed on as `data`).
 */
@Injectable({ providedIn: 'root' })
export class PhoneService {
  private readonly bridge = inject(ShellBridge);

  async corvanNavigation(points: RoutePoints, mode: RouteMode): Promise<MediaResult> {
    if (!this.bridge.isNative()) return { code: MEDIA_UNAVAILABLE, data: null };
    if (!MODES.includes(mode)) return { code: MEDIA_FAILED, data: 'unknown mode' };
    const startLongitude = coordinate(points?.startLongitude, 180);
    const startLatitude = coordinate(points?.startLatitude, 90);
    const endLongitude = coordinate(points?.endLongitude, 180);
    const endLatitude = coordinate(points?.endLatitude, 90);
    if (
      startLongitude === null ||
      startLatitude === null ||
      endLongitude === null ||
      endLatitude === null
    ) {
      return { code: MEDIA_FAILED, data: 'bad position' };
    }
    try {
      const answer = await this.bridge
        .plugin('Navigation')
        .navigate({ startLongitude, startLatitude, endLongitude, endLatitude, mode });
      return { code: MEDIA_OK, data: answer ?? null };
    } catch (err) {
      console.error('route navigation failed', err);
      return failure(err);
    }
  }
}

/** A finite number within ±limit; null otherwise ("" and absent values are no position). */
function coordinate(value: unknown, limit: number): number | null {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}
