import type { SeededRandom } from '../../fixtures/seeded';

/** An RGB colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];
/** An RGB colour with an opacity from 0 to 1. */
export type Rgba = readonly [number, number, number, number];

/** A colour from "#rrggbb". */
export function hex(text: string): Rgb {
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** The colour `k` times as bright (above 1 lighter, below 1 darker). */
export function scale(c: Rgb, k: number): Rgb {
  return [c[0] * k, c[1] * k, c[2] * k];
}

/** The colour with an opacity. */
export function alpha(c: Rgb, a: number): Rgba {
  return [c[0], c[1], c[2], a];
}

/** A colour from hue (degrees), saturation and lightness (0 to 1). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const sector = Math.floor(h);
  const [r, g, b] =
    sector === 0
      ? [c, x, 0]
      : sector === 1
        ? [x, c, 0]
        : sector === 2
          ? [0, c, x]
          : sector === 3
            ? [0, x, c]
            : sector === 4
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/** A seeded near variant of a colour, so that two pictures of one kind differ a little. */
export function vary(rng: SeededRandom, c: Rgb, amount = 0.08): Rgb {
  const k = 1 + (rng.next() * 2 - 1) * amount;
  const shift = () => (rng.next() * 2 - 1) * amount * 40;
  return [c[0] * k + shift(), c[1] * k + shift(), c[2] * k + shift()];
}

/** One of the "#rrggbb" colours, picked by the seed and varied a little. */
export function pickColour(rng: SeededRandom, colours: readonly string[], amount = 0.04): Rgb {
  return vary(rng, hex(rng.pick(colours)), amount);
}
