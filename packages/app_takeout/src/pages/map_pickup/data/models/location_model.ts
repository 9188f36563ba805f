import type { JsonMap } from 'vexa';

/**
 * A position on the map-pickup map (the visible area's centre and corners). It is only ever
 * sent, never read, and its JSON form names the longitude "lon".
 */
export class LocationModel {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  /** {"lat", "lon"}; an absent coordinate is written as null. */
  toJson(): JsonMap {
    return { lat: this.lat ?? null, lon: this.lng ?? null };
  }

  /** Both coordinates are known and neither is 0 (a host without a position sends 0, 0). */
  get isUsable(): boolean {
    return (this.lat ?? 0) !== 0 && (this.lng ?? 0) !== 0;
  }
}

/** The JSON forms of a corner list, or null for none. */
export function locationListJson(list: readonly LocationModel[] | undefined): JsonMap[] | null {
  return list ? list.map((corner) => corner.toJson()) : null;
}
