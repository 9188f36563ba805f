import { describe, expect, it } from 'vitest';
import { pictureSeed } from './image_routes';
import { paintPicture } from './picture_themes';

type Tone = (r: number, g: number, b: number) => boolean;
const TONES: Record<string, Tone> = {
  // Matcha: green over red and blue, as no sponge, cream or jam is.
  green: (r, g, b) => g > r + 12 && g > b + 40,
  // Mango: bright orange.
  orange: (r, g, b) => r > 200 && g > 110 && g < 190 && b < 90,
  // Grass jelly: near black.
  dark: (r, g, b) => r < 70 && g < 60 && b < 60,
  // Shaved ice: a cold white, bluer than cream or a plate.
  ice: (r, g, b) => r > 215 && b > r + 2 && g > r,
};

// The share of the picture's middle (where the dessert stands) in a tone, over a few seeds.
function share(stem: string, tone: Tone): number {
  const side = 96;
  let hits = 0;
  let all = 0;
  for (const n of [1, 2, 3, 4]) {
    const rgb = paintPicture(`${stem}-${n}`, side, side, pictureSeed(`${stem}-${n}#0`));
    for (let y = Math.round(side * 0.25); y < side * 0.85; y++) {
      for (let x = Math.round(side * 0.2); x < side * 0.8; x++) {
        const at = (y * side + x) * 3;
        all += 1;
        if (tone(rgb[at], rgb[at + 1], rgb[at + 2])) hits += 1;
      }
    }
  }
  return hits / all;
}

describe('a dessert or drink picture', () => {
  it.each([
    // stem, its tone, the least share of the middle, and the plain picture that has half as little
    ['dessert-matcha', 'green', 0.08, 'dessert'],
    ['tea-matcha', 'green', 0.15, 'tea'],
    ['dessert-matchaicecream', 'green', 0.06, 'dessert'],
    ['dessert-sago', 'orange', 0.1, 'dessert'],
    ['dessert-grassjelly', 'dark', 0.06, 'dessert'],
    ['dessert-shavedice', 'ice', 0.1, 'dessert'],
  ])('%s is drawn in its %s', (stem, tone, least, plain) => {
    expect(share(stem, TONES[tone])).toBeGreaterThan(least);
    expect(share(plain, TONES[tone])).toBeLessThan(least / 2);
  });
});
