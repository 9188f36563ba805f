import { Location } from 'quorvan_vexa_plugin';
import type { ReactNode } from 'react';
import { LocationExt } from '../../utils/location_util';
import type { MapController } from './map_controller';

/** A GeoJSON point: [longitude, latitude]. */
export interface GeoPoint {
  coordinates: readonly [number, number];
}

/** Distances between GeoJSON points. */
export const PointExt = Object.freeze({
  /** The great-circle distance in kilometres. */
  distanceTo(from: GeoPoint, to: GeoPoint): number {
    const at = (p: GeoPoint) => new Location(p.coordinates[0], p.coordinates[1]);
    return LocationExt.distanceTo(at(from), at(to));
  },
});

/** Feature queries on the map. */
export const MapboxMapExt = Object.freeze({
  /** The first rendered feature of `layerIds` under `screenPoint`; none when there is none. */
  async hitTest(
    map: MapController,
    layerIds: readonly string[],
    screenPoint: { x: number; y: number },
  ) {
    const features = await map.queryRenderedFeatures(screenPoint, layerIds);
    return features[0];
  },
});

/** Map edge insets. */
export interface MbxEdgeInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** Edge insets of the map's camera padding. */
export const MbxEdgeInsetsExt = Object.freeze({
  /** New insets with `top` and `bottom` and 50 left and right; the receiver's values are not used. */
  copyWith(_insets: MbxEdgeInsets | undefined, top: number, bottom: number): MbxEdgeInsets {
    return { top, left: 50, bottom, right: 50 };
  },
});

/** The time span of a map event. */
export const EventTimeIntervalExt = Object.freeze({
  /** Whole milliseconds from the begin to the end. */
  elapsedMilliseconds(interval: { begin: Date; end: Date }): number {
    return Math.trunc(interval.end.getTime() - interval.begin.getTime());
  },
});

/** Props of `IgnoreEdgePointer`. */
export interface IgnoreEdgePointerProps {
  children?: ReactNode;
}

/** A pass-through wrapper around a sheet above a map: every pointer reaches its child. */
export function IgnoreEdgePointer({ children }: IgnoreEdgePointerProps): ReactNode {
  return children;
}
