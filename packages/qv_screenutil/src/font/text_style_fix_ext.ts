import type { CSSProperties } from 'react';
import { type FontVariation, type TextStyle, textStyleToCss } from 'vexa';
import { DefaultFont } from './default_font';

const WEIGHT_AXIS = 'wght';

/**
 * The font fix every text style passes before it is drawn: an explicit "wght" axis for the
 * style's weight (w400 when it has none), the weight corrected on Xiaomi and OnePlus phones, and
 * the app's family fallback list. The style given is left as it is.
 */
export const TextStyleFixExt = Object.freeze({
  fix(style: TextStyle): TextStyle {
    const [weight, wght] = DefaultFont.fixedFontWeight(style.fontWeight ?? 400);
    const fontVariations: FontVariation[] = [
      ...(style.fontVariations ?? []).filter((variation) => variation.axis !== WEIGHT_AXIS),
      { axis: WEIGHT_AXIS, value: Math.min(1000, Math.max(1, wght)) },
    ];
    return style.copyWith({
      fontFamilyFallback: DefaultFont.fontFamilyFallback,
      fontWeight: weight,
      fontVariations,
    });
  },

  /** The CSS of the fixed style, for an inline style object. */
  css(style: TextStyle): CSSProperties {
    return textStyleToCss(TextStyleFixExt.fix(style));
  },
});
