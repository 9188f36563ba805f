import { type LngLat, PointCluster } from 'app_base';
import { isJsonMap } from 'vexa';

/** The position of a GeoJSON point feature; none when it has no usable coordinates. */
export function featurePoint(feature: unknown): LngLat | undefined {
  if (!isJsonMap(feature) || !isJsonMap(feature.geometry)) return undefined;
  const coordinates = feature.geometry.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = coordinates;
  if (typeof lng !== 'number' || typeof lat !== 'number') return undefined;
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || (lng === 0 && lat === 0)) return undefined;
  return [lng, lat];
}

/**
 * The points a camera frames to show a result: its densest group of merchants (the later of
 * equally big groups), or, without any group, the first merchant alone; outliers and merchants
 * without a position are left out. Empty when no merchant has a position.
 */
export function pointsToFrame(features: readonly unknown[]): LngLat[] {
  const points = features.map(featurePoint).filter((p): p is LngLat => p !== undefined);
  if (points.length === 0) return [];
  const clusters = PointCluster.instance.dbscan(points, (p) => p);
  let best: LngLat[] | undefined;
  for (const cluster of clusters) if (!best || cluster.length >= best.length) best = cluster;
  return best ?? [points[0]];
}
