/** A city the sandbox draws streets around: its centre and how far its grid reaches. */
export interface MapCity {
  name: string;
  lng: number;
  lat: number;
  /** Half the side of the street grid, in degrees of latitude. */
  radius: number;
}

/**
 * The fixture cities: the host's regions and the map's default centre. Streets, blocks and
 * parks are generated around each from a seed of its own, so every run draws the same map.
 */
export const MAP_CITIES: readonly MapCity[] = Object.freeze([
  { name: 'Tianjin', lng: 117.172909, lat: 39.103976, radius: 0.05 },
  { name: 'Toronto', lng: -79.3832, lat: 43.6532, radius: 0.05 },
  { name: 'Vancouver', lng: -123.1139, lat: 49.2611, radius: 0.04 },
  { name: 'New York', lng: -73.9857, lat: 40.7484, radius: 0.04 },
  { name: 'Sydney', lng: 151.2153, lat: -33.8568, radius: 0.04 },
]);
