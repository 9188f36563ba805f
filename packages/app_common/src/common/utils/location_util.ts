import { JsonIs, Storage } from 'app_base';
import { InFlightCache, Location, QuorvanFunction } from 'quorvan_vexa_plugin';
import { isJsonMap } from 'vexa';
import { PermissionStatus, PermissionUtil, permissionStatusOf } from './permission_util';

/** The common-scope key of the last good position, shared by every module. */
export const LAST_LOCATION_KEY = 'lastLocation';

/** Options of `LocationUtil.getUserLocation`. */
export interface GetUserLocationOptions {
  /** Only reads the permission, never asks the user. */
  silence?: boolean;
  /** Answers the stored last position when the permission is not granted. */
  withCache?: boolean;
}

/**
 * Where the user is: the host's position once the location permission is granted, else the
 * last good one stored on the device. Calls that arrive while a request runs share it.
 */
export class LocationUtil {
  private static _instance: LocationUtil | undefined;

  /** The process-wide instance. */
  static get instance(): LocationUtil {
    LocationUtil._instance ??= new LocationUtil();
    return LocationUtil._instance;
  }

  private readonly _permission = new InFlightCache<PermissionStatus>();
  private readonly _location = new InFlightCache<Location | undefined>();

  /** The user's position; the flags of the first caller of a shared request apply to all. */
  getUserLocation({
    silence = false,
    withCache = true,
  }: GetUserLocationOptions = {}): Promise<Location | undefined> {
    return this._location.fetch(async () => {
      const status = silence ? await this.queryPermissionStatus() : await this.requestPermission();
      if (status !== PermissionStatus.granted) {
        return withCache ? this.getLastLocationCache() : undefined;
      }
      const location = await QuorvanFunction.instance.getUserLocation();
      this.setLastLocationCache(location);
      return location;
    });
  }

  /** Asks for the location permission (shared with a running query). */
  requestPermission(): Promise<PermissionStatus> {
    return this._permission.fetch(() => PermissionUtil.instance.requestLocationWhenInUse());
  }

  /** The location permission's status, without asking the user. */
  queryPermissionStatus(): Promise<PermissionStatus> {
    return this._permission.fetch(() => permissionStatusOf('locationWhenInUse'));
  }

  /** Stores a position (a region keeps its country, id and address); nothing for none. */
  setLastLocationCache(location: Location | undefined): void {
    if (!location) return;
    Storage.local.setCommon(LAST_LOCATION_KEY, location.toJson());
  }

  /** The stored position, longitude and latitude only; none when nothing is stored. */
  getLastLocationCache(): Location | undefined {
    const stored = Storage.local.getCommon(LAST_LOCATION_KEY, JsonIs.any);
    if (stored === undefined) return undefined;
    return Location.fromJson(isJsonMap(stored) ? stored : {});
  }
}

const EARTH_RADIUS_KM = 6371.0088;

/** Distances between positions. */
export const LocationExt = Object.freeze({
  /** The great-circle (haversine) distance from `from` to `to`, in kilometres. */
  distanceTo(from: Location, to: Location): number {
    const rad = Math.PI / 180;
    const dLat = (to.lat - from.lat) * rad;
    const dLng = (to.lng - from.lng) * rad;
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
  },
});
