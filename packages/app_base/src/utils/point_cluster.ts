/** A geographic position: longitude first, latitude second, in degrees. */
export type LngLat = readonly [lng: number, lat: number];

/** A point of the map's geometry types: a GeoJSON point or a bare position. */
export type GeoPoint = LngLat | { readonly coordinates: LngLat };

const EARTH_RADIUS_M = 6_371_008.8;
const EPSILON_M = 6000.0;
const MIN_POINTS = 2;

function defaultPosition(point: unknown): LngLat {
  if (Array.isArray(point)) return point as unknown as LngLat;
  return (point as { coordinates: LngLat }).coordinates;
}

/** The great-circle distance between two positions in metres (haversine on the mean sphere). */
export function haversineDistance(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Groups points that lie within 6 km of a neighbour (density-based clustering with a minimum
 * of two points): each cluster is a connected group, listed from its first point in input order
 * outwards, breadth first; points with no neighbour are left out. The cost grows with the square
 * of the number of points, which suits one page of map markers.
 */
export class PointCluster {
  private static _instance: PointCluster | undefined;

  /** The one shared instance. */
  static get instance(): PointCluster {
    PointCluster._instance ??= new PointCluster();
    return PointCluster._instance;
  }

  /** The clusters of `points`; `positionOf` reads a point's position (GeoJSON or a bare pair). */
  dbscan<T>(points: readonly T[], positionOf: (point: T) => LngLat = defaultPosition): T[][] {
    const clusters: T[][] = [];
    const visited = new Set<T>();
    for (const point of points) {
      if (visited.has(point)) continue;
      visited.add(point);
      const neighbours = this._regionQuery(point, points, positionOf);
      if (neighbours.length >= MIN_POINTS) {
        const cluster: T[] = [];
        clusters.push(cluster);
        this._expandCluster(point, neighbours, cluster, points, visited, positionOf);
      }
    }
    return clusters;
  }

  private _regionQuery<T>(center: T, points: readonly T[], positionOf: (point: T) => LngLat): T[] {
    const from = positionOf(center);
    return points.filter((point) => haversineDistance(from, positionOf(point)) <= EPSILON_M);
  }

  private _expandCluster<T>(
    point: T,
    neighbours: readonly T[],
    cluster: T[],
    points: readonly T[],
    visited: Set<T>,
    positionOf: (point: T) => LngLat,
  ): void {
    cluster.push(point);
    const members = new Set<T>(cluster);
    const queue = [...neighbours];
    const queued = new Set<T>(queue);
    for (let head = 0; head < queue.length; head++) {
      const next = queue[head];
      queued.delete(next);
      if (!visited.has(next)) {
        visited.add(next);
        const around = this._regionQuery(next, points, positionOf);
        if (around.length >= MIN_POINTS) {
          for (const candidate of around) {
            if (queued.has(candidate)) continue;
            queue.push(candidate);
            queued.add(candidate);
          }
        }
      }
      if (!members.has(next)) {
        cluster.push(next);
        members.add(next);
      }
    }
  }
}
