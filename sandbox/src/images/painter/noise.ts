// Seeded value noise: textures (wood, marble, lawn, grain) without any picture files.

/** A number in [0, 1) for an integer lattice point and a seed. */
export function hash2(x: number, y: number, seed: number): number {
  let h = Math.imul(x | 0, 0x27d4eb2d) ^ Math.imul(y | 0, 0x165667b1) ^ Math.imul(seed, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

// Lattice values for the smooth noise: a table lookup is several times cheaper than a hash,
// and textures repeat only every 256 units.
const PERMUTATION = new Uint8Array(512);
const LATTICE = new Float32Array(256);
{
  const order = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(hash2(i, 0, 1) * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  for (let i = 0; i < 512; i++) PERMUTATION[i] = order[i & 255];
  for (let i = 0; i < 256; i++) LATTICE[i] = hash2(i, 1, 2);
}

/** Smooth noise in [0, 1) with features about one unit apart. */
export function valueNoise(x: number, y: number, seed: number): number {
  const fx0 = Math.floor(x);
  const fy0 = Math.floor(y);
  const fx = x - fx0;
  const fy = y - fy0;
  const ix = (fx0 + seed) & 255;
  const iy = (fy0 + (seed >> 8)) & 255;
  const u = fx * fx * (3 - 2 * fx);
  const v = fy * fy * (3 - 2 * fy);
  const row0 = PERMUTATION[iy];
  const row1 = PERMUTATION[iy + 1];
  const a = LATTICE[PERMUTATION[row0 + ix]];
  const b = LATTICE[PERMUTATION[row0 + ix + 1]];
  const c = LATTICE[PERMUTATION[row1 + ix]];
  const d = LATTICE[PERMUTATION[row1 + ix + 1]];
  return a + (b - a) * u + (c - a) * v + (a - b - c + d) * u * v;
}

/**
 * Fractal noise in [0, 1): `octaves` layers, each twice as fine and half as strong. `finest` is
 * the smallest feature worth drawing (a pixel), so that small pictures skip what they cannot show.
 */
export function fbm(x: number, y: number, seed: number, octaves = 4, finest = 0): number {
  let sum = 0;
  let weight = 0.5;
  let total = 0;
  let frequency = 1;
  for (let i = 0; i < octaves; i++) {
    if (finest > 0 && 1 / frequency < finest * 2) break;
    sum += valueNoise(x * frequency, y * frequency, seed + i * 1013) * weight;
    total += weight;
    weight *= 0.5;
    frequency *= 2;
  }
  return total === 0 ? 0.5 : sum / total;
}
