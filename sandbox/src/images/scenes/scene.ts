import type { SeededRandom } from '../../fixtures/seeded';
import type { Raster } from '../painter/raster';

/** What a scene draws with: the picture, its random source and the words of the stem. */
export interface SceneContext {
  raster: Raster;
  rng: SeededRandom;
  /** The picture's seed, for textures. */
  seed: number;
  /** The stem's first word ("dish", "coffee", "room"), which may narrow what is drawn. */
  word: string;
  /** The stem's second word ("icon-bowl": "bowl"), or "". */
  subject: string;
}

/** Draws one kind of picture. */
export type Scene = (context: SceneContext) => void;
