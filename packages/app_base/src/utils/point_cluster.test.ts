/*
 * Checks the clustering and its distance function with points on one meridian, where the kilometre
 * offsets passed to `at` are the distances, to be held against the 6 km limit.
 */
import { describe, expect, it } from 'vitest';
import { haversineDistance, type LngLat, PointCluster } from './point_cluster';

// One kilometre of latitude, in degrees.
const KM = 1 / 111.195;
const at = (km: number, lng = 116.4): LngLat => [lng, 39.9 + km * KM];

describe('PointCluster', () => {
  const dbscan = (points: LngLat[]) => PointCluster.instance.dbscan(points);

  it.each([
    ['no points', [], []],
    ['a single point', [at(0)], []],
    ['two points 5 km apart', [at(0), at(5)], [[at(0), at(5)]]],
    ['two points 7 km apart', [at(0), at(7)], []],
  ])('clusters %s', (_, points, clusters) => {
    expect(dbscan(points)).toEqual(clusters);
  });

  it('chains three points 5 km apart into one cluster in the order first, middle, last', () => {
    const [a, b, c] = [at(10), at(5), at(0)];
    // a and c lie 10 km apart, so c joins only through b, and follows it although the input lists
    // c first.
    expect(dbscan([a, c, b])).toEqual([[a, b, c]]);
  });

  it('keeps two far groups apart, ordered by their first points', () => {
    const north = [at(100), at(101)];
    const south = [at(0), at(2)];
    expect(dbscan([south[0], north[0], south[1], north[1]])).toEqual([south, north]);
  });

  it('keeps coincident points as one cluster and reads GeoJSON points', () => {
    const one = { coordinates: at(0) };
    const same = { coordinates: at(0) };
    expect(PointCluster.instance.dbscan([one, same])).toEqual([[one, same]]);
    // Points are told apart by identity: the repeated object counts as two neighbours, enough for
    // a cluster, but is listed once.
    expect(PointCluster.instance.dbscan([one, one])).toEqual([[one]]);
  });

  it('measures on the mean sphere', () => {
    expect(haversineDistance(at(0), at(6))).toBeCloseTo(6000, 0);
  });
});
