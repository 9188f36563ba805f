import { SeededRandom } from '../fixtures/seeded';
import { Raster, resample } from './painter/raster';
import { drawBanner } from './scenes/banner';
import { drawCar } from './scenes/car';
import { drawDrink } from './scenes/drinks';
import { drawFlowers } from './scenes/flowers';
import { drawFood } from './scenes/food';
import { drawGoods } from './scenes/goods';
import { drawHouse } from './scenes/house';
import { drawIcon } from './scenes/icon';
import { drawPortrait } from './scenes/portrait';
import type { Scene } from './scenes/scene';
import { drawScenery } from './scenes/scenery';
import { drawStore } from './scenes/store';
import { drawTag } from './scenes/tag';

/**
 * What a picture shows, chosen by the first word of its stem (before "-" or "/"):
 * `dish-12`, `food-3` a dish on a table; `drink-`, `tea-`, `coffee-`, `dessert-`, `juice-` a
 * cup, a glass or a cake; `store-`, `merchant-`, `shop-` a shop front or a dining room; `house-`, `room-` a
 * house or a room; `car-` a car on a street; `goods-` a used item on a plain ground; `flower-`,
 * `gift-` a bouquet or a gift box; `banner-` a wide promotion; `avatar-`, `user-` a portrait;
 * `icon-<name>`, `category-<name>` a round category icon (96 x 96 unless sized); `tag-` a wide
 * wordmark label; anything else a landscape or a table.
 */
export const PICTURE_THEMES = {
  dish: 'food',
  food: 'food',
  drink: 'drink',
  tea: 'drink',
  coffee: 'drink',
  dessert: 'drink',
  juice: 'drink',
  store: 'store',
  merchant: 'store',
  shop: 'store',
  house: 'house',
  room: 'house',
  car: 'car',
  goods: 'goods',
  flower: 'flower',
  gift: 'flower',
  banner: 'banner',
  avatar: 'avatar',
  user: 'avatar',
  icon: 'icon',
  category: 'icon',
  tag: 'tag',
} as const;

export type PictureTheme = (typeof PICTURE_THEMES)[keyof typeof PICTURE_THEMES] | 'scenery';

/** The first stem word of each theme ("misc" for scenery), for sample sheets and benchmarks. */
export const SAMPLE_WORDS: ReadonlyArray<readonly [string, PictureTheme]> = [
  ...Object.entries(PICTURE_THEMES).filter(
    ([, theme], i, all) => all.findIndex(([, t]) => t === theme) === i,
  ),
  ['misc', 'scenery'],
];

const SCENES: Record<PictureTheme, Scene> = {
  food: drawFood,
  drink: drawDrink,
  store: drawStore,
  house: drawHouse,
  car: drawCar,
  goods: drawGoods,
  flower: drawFlowers,
  banner: drawBanner,
  avatar: drawPortrait,
  icon: drawIcon,
  tag: drawTag,
  scenery: drawScenery,
};

// Larger pictures are drawn at this many pixels and scaled up: a sandbox needs no 16-megapixel
// drawing, and the memory stays small.
const MAX_DRAWN_PIXELS = 1_000_000;

/** The words of a stem: its theme word and its subject ("icon-bowl-2": "icon", "bowl"). */
export function stemWords(stem: string): { word: string; subject: string } {
  const [word = '', subject = ''] = stem.toLowerCase().split(/[-/_]/);
  return { word, subject };
}

/** The theme of a stem. */
export function themeOf(stem: string): PictureTheme {
  const { word } = stemWords(stem);
  return (PICTURE_THEMES as Record<string, PictureTheme>)[word] ?? 'scenery';
}

/** Draws the picture of a stem as 8-bit RGB bytes; the same stem, size and seed, the same bytes. */
export function paintPicture(
  stem: string,
  width: number,
  height: number,
  seed: number,
  theme = themeOf(stem),
): Uint8Array {
  const shrink = Math.min(1, Math.sqrt(MAX_DRAWN_PIXELS / (width * height)));
  const drawnWidth = Math.max(1, Math.round(width * shrink));
  const drawnHeight = Math.max(1, Math.round(height * shrink));
  const raster = new Raster(drawnWidth, drawnHeight);
  const { word, subject } = stemWords(stem);
  SCENES[theme]({ raster, rng: new SeededRandom(`${theme}:${seed}`), seed, word, subject });
  const bytes = raster.toBytes();
  return shrink === 1 ? bytes : resample(bytes, drawnWidth, drawnHeight, width, height);
}
