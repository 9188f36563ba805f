import type { FontWeight } from 'vexa';

/** Answers whether a file exists on the device; the checks must be synchronous. */
export type FontFileProbe = (path: string) => boolean;

const XIAOMI_FONT_FILES = ['/system/fonts/MiClock.otf', '/system/fonts/MiSansVF.ttf'];
const ONE_PLUS_FONT_FILES = [
  '/data/oneplus_theme/cur_font/OP_User_Font_File.ttf',
  '/system/fonts/OplusOSUI-XThin.ttf',
];

// A page has no view of the device's files, so without a probe every phone counts as ordinary.
let probe: FontFileProbe | null = null;
let probed: { isXiaomi: boolean; isOnePlus: boolean } | undefined;

/** A weight to draw with (or none: keep the style's) and the "wght" axis value to set. */
export type FixedFontWeight = readonly [weight: FontWeight | undefined, wght: number];

type WeightTable = readonly (readonly [FontWeight, number])[];

// Indexed by weight / 100 - 1 (w100 .. w900).
const XIAOMI_WEIGHTS: WeightTable = [
  [100, 170],
  [200, 220],
  [300, 270],
  [400, 320],
  [500, 400],
  [600, 480],
  [700, 520],
  [800, 650],
  [800, 800],
];

const ONE_PLUS_WEIGHTS: WeightTable = [
  [100, 170],
  [200, 220],
  [300, 270],
  [600, 320],
  [600, 360],
  [700, 400],
  [700, 600],
  [800, 700],
  [900, 800],
];

function deviceFonts(): { isXiaomi: boolean; isOnePlus: boolean } {
  if (!probe) return { isXiaomi: false, isOnePlus: false };
  const exists = probe;
  probed ??= {
    isXiaomi: XIAOMI_FONT_FILES.some((path) => exists(path)),
    isOnePlus: ONE_PLUS_FONT_FILES.some((path) => exists(path)),
  };
  return probed;
}

function lookUp(table: WeightTable, weight: FontWeight): FixedFontWeight {
  const index = Math.min(8, Math.max(0, Math.round(weight / 100) - 1));
  return table[index];
}

/**
 * The app's font defaults: the family fallback list and the weight corrections for phones whose
 * system fonts draw variable weights differently (Xiaomi and OnePlus, found by their font files).
 */
export const DefaultFont = Object.freeze({
  /** A new list "Poppins", "Roboto", "sans-serif". */
  get fontFamilyFallback(): string[] {
    return ['Poppins', 'Roboto', 'sans-serif'];
  },

  /**
   * Installs the check of the device's font files (the host's, where one can answer) or, with
   * null, removes it. The probe runs once, on the next use; installing a probe asks again.
   */
  setFontFileProbe(next: FontFileProbe | null): void {
    probe = next;
    probed = undefined;
  },

  /**
   * The weight and "wght" value to use for `weight` on this device; an ordinary phone keeps the
   * style's weight and sets the weight's own value.
   */
  fixedFontWeight(weight: FontWeight): FixedFontWeight {
    const { isXiaomi, isOnePlus } = deviceFonts();
    // Xiaomi first: a phone that matches both probes takes the Xiaomi table.
    if (isXiaomi) return lookUp(XIAOMI_WEIGHTS, weight);
    if (isOnePlus) return lookUp(ONE_PLUS_WEIGHTS, weight);
    return [undefined, weight];
  },
});
