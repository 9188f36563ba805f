import { TextStyleFixExt } from 'app_base';
import type { CSSProperties } from 'react';
import { type FontWeight, TextStyle, type TextStyleFields } from 'vexa';

/** What a text style may add to its size, colour and weight; `ellipsis` cuts it to one line. */
export type TextCssExtra = Omit<TextStyleFields, 'fontSize' | 'color' | 'fontWeight'> & {
  ellipsis?: boolean;
};

/** Every field of a text style at once, for a style built from a record or left partly unset. */
export type TextCssFields = TextStyleFields & { ellipsis?: boolean };

// Cards ask for the same few styles on every render: each is built once and shared (frozen).
const built = new Map<string, CSSProperties>();
const KEPT = 800;

/**
 * The CSS of a text: `fontSize` as given (scale it first where the page scales), an ARGB
 * `color`, the app's font family and device font fix. The same object for the same arguments,
 * so never change what it answers: spread it into a style of your own. Given one fields
 * object instead, what it leaves unset (size, colour) is inherited.
 */
export function textCss(fields: TextCssFields): CSSProperties;
export function textCss(
  fontSize: number,
  color: number,
  fontWeight?: FontWeight,
  extra?: TextCssExtra,
): CSSProperties;
export function textCss(
  sizeOrFields: number | TextCssFields,
  color?: number,
  fontWeight: FontWeight = 400,
  extra: TextCssExtra = {},
): CSSProperties {
  const fields: TextCssFields =
    typeof sizeOrFields === 'number'
      ? { fontSize: sizeOrFields, color, fontWeight, ...extra }
      : sizeOrFields;
  const key = JSON.stringify(fields);
  let css = built.get(key);
  if (!css) {
    const { ellipsis, ...style } = fields;
    const styled = TextStyleFixExt.css(new TextStyle(style));
    css = Object.freeze(ellipsis ? { ...styled, ...ONE_LINE } : styled);
    if (built.size >= KEPT) built.clear();
    built.set(key, css);
  }
  return css;
}

/**
 * A text style through the app's font fix, for a kit widget that takes a style rather than CSS
 * (a tab bar's labels).
 */
export function fixedTextStyle(fields: TextStyleFields): TextStyle {
  return TextStyleFixExt.fix(new TextStyle(fields));
}

/** One line, cut with an ellipsis (in a flex row it may shrink below its text's width). */
export const ONE_LINE: CSSProperties = Object.freeze({
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
});

/**
 * At most `lines` lines, the last cut with an ellipsis; `wordBreak` says where a word too long
 * for a line may break ('break-word': inside it only then, 'break-all': anywhere).
 */
export function lineClamp(lines: number, wordBreak?: 'break-word' | 'break-all'): CSSProperties {
  const css: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
  if (wordBreak) css.wordBreak = wordBreak;
  return css;
}
