import type { CSSProperties } from 'react';
import { colorToCss } from './color';

/** Font weights 100 to 900, with the toolkit's names. */
export const FontWeight = Object.freeze({
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
  normal: 400,
  bold: 700,
} as const);

/** A font weight from 100 to 900 in steps of 100. */
export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

/** One axis setting of a variable font, such as "wght" 600. */
export interface FontVariation {
  axis: string;
  value: number;
}

/** A text decoration line. */
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

/** How a decoration line is drawn. */
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';

/** How text that does not fit is shown. */
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

/** A shadow under text; its colour is ARGB. */
export interface TextShadow {
  color: number;
  dx?: number;
  dy?: number;
  blurRadius?: number;
}

/** The fields of a text style; every one is optional and colours are ARGB integers. */
export interface TextStyleFields {
  color?: number;
  backgroundColor?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
  fontVariations?: readonly FontVariation[];
  /** Extra space between letters, in pixels. */
  letterSpacing?: number;
  /** Extra space between words, in pixels. */
  wordSpacing?: number;
  /** The line height as a multiple of the font size. */
  height?: number;
  /** One line or several; "none" clears what a merged style had. */
  decoration?: TextDecoration | readonly TextDecoration[];
  decorationColor?: number;
  decorationStyle?: TextDecorationStyle;
  /** A multiple of the font's own line thickness. */
  decorationThickness?: number;
  shadows?: readonly TextShadow[];
  overflow?: TextOverflow;
}

/** An immutable text style record; `textStyleToCss` turns it into CSS when it is drawn. */
export class TextStyle implements TextStyleFields {
  declare readonly color?: number;
  declare readonly backgroundColor?: number;
  declare readonly fontSize?: number;
  declare readonly fontWeight?: FontWeight;
  declare readonly fontStyle?: 'normal' | 'italic';
  declare readonly fontFamily?: string;
  declare readonly fontFamilyFallback?: readonly string[];
  declare readonly fontVariations?: readonly FontVariation[];
  declare readonly letterSpacing?: number;
  declare readonly wordSpacing?: number;
  declare readonly height?: number;
  declare readonly decoration?: TextDecoration | readonly TextDecoration[];
  declare readonly decorationColor?: number;
  declare readonly decorationStyle?: TextDecorationStyle;
  declare readonly decorationThickness?: number;
  declare readonly shadows?: readonly TextShadow[];
  declare readonly overflow?: TextOverflow;

  constructor(fields: TextStyleFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; fields given as undefined keep their value. */
  copyWith(fields: TextStyleFields): TextStyle {
    const merged: Record<string, unknown> = { ...(this as TextStyleFields) };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) merged[key] = value;
    }
    return new TextStyle(merged as TextStyleFields);
  }

  /** This style with the other's set fields on top; null or undefined gives this style. */
  merge(other: TextStyle | TextStyleFields | null | undefined): TextStyle {
    return other ? this.copyWith(other) : this;
  }
}

const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'math',
  'emoji',
  'fangsong',
]);

const DECORATION_LINES: Record<Exclude<TextDecoration, 'none'>, string> = {
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** The CSS properties of a text style; fields the style does not set are left out. */
export function textStyleToCss(style: TextStyleFields): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = colorToCss(style.backgroundColor);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  const families = [
    ...(style.fontFamily !== undefined ? [style.fontFamily] : []),
    ...(style.fontFamilyFallback ?? []),
  ];
  if (families.length > 0) css.fontFamily = families.map(cssFamily).join(', ');
  if (style.fontVariations && style.fontVariations.length > 0) {
    css.fontVariationSettings = style.fontVariations
      .map((variation) => `"${variation.axis}" ${variation.value}`)
      .join(', ');
  }
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.wordSpacing !== undefined) css.wordSpacing = style.wordSpacing;
  // A unitless line-height is a multiple of the font size, as `height` is.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) {
    const lines = (typeof style.decoration === 'string' ? [style.decoration] : style.decoration)
      .filter((line): line is Exclude<TextDecoration, 'none'> => line !== 'none')
      .map((line) => DECORATION_LINES[line]);
    css.textDecorationLine = lines.length > 0 ? [...new Set(lines)].join(' ') : 'none';
  }
  if (style.decorationColor !== undefined)
    css.textDecorationColor = colorToCss(style.decorationColor);
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  // CSS cannot scale the font's own thickness; a sixteenth of the font size stands in for it.
  if (style.decorationThickness !== undefined) {
    css.textDecorationThickness = `${style.decorationThickness / 16}em`;
  }
  if (style.shadows && style.shadows.length > 0) {
    css.textShadow = style.shadows
      .map(
        (shadow) =>
          `${shadow.dx ?? 0}px ${shadow.dy ?? 0}px ${shadow.blurRadius ?? 0}px ${colorToCss(shadow.color)}`,
      )
      .join(', ');
  }
  if (style.overflow !== undefined) Object.assign(css, OVERFLOW[style.overflow]);
  return css;
}

const OVERFLOW: Record<TextOverflow, CSSProperties> = {
  clip: { overflow: 'hidden', textOverflow: 'clip' },
  // No fade in CSS text overflow; clipping is the nearest.
  fade: { overflow: 'hidden', textOverflow: 'clip' },
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis' },
  visible: { overflow: 'visible' },
};

function cssFamily(family: string): string {
  if (GENERIC_FAMILIES.has(family)) return family;
  return `"${family.replace(/["\\]/g, '\\$&')}"`;
}
