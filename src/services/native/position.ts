import type { NativeService } from '../native.service';

/**
 * The position answer of getLocation: on the phone in the Chinese map datum (GCJ-02) inside
 * China, with its names ("" when they could not be had; see shell/position).
 */
export interface LocationDetail {
  latitude: number | string;
  longitude: number | string;
  address?: string;
  country?: string;
  city?: string;
  province?: string;
  POIName?: string;
  district?: string;
}
export interface PositionAnswer {
  coords: LocationDetail;
}

/** Device position: the location service and the location permission come first. */
export const positionOps = {
  getLocation(this: NativeService): Promise<PositionAnswer> {
    return this.requireLocationService(() =>
      this.requirePermissions([this.locationPermission], () =>
        this.plugin('Geolocation').getCurrentPosition(),
      ),
    );
  },

  watchPosition(
    this: NativeService,
    options: Record<string, unknown>,
    callback: (position: PositionAnswer | null, err?: unknown) => void,
  ): Promise<string> {
    return this.requireLocationService(() =>
      this.requirePermissions([this.locationPermission], () =>
        this.plugin('Geolocation').watchPosition(options ?? {}, callback),
      ),
    );
  },

  /** Ends a watch. Not guarded: a watch must end also when the location service went off. */
  clearWatch(this: NativeService, id: string): Promise<void> {
    return this.plugin('Geolocation').clearWatch({ id });
  },
};
export type PositionOps = typeof positionOps;
