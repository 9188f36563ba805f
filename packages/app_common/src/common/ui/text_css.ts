import { TextStyleFixExt } from 'app_base';
import type { CSSProperties } from 'react';
import { type FontWeight, TextStyle, type TextStyleFields } from 'vexa';

/** What a text style may add to its size, colour and weight; `ellipsis` cuts it to one line. */
export type TextCssExtra = Omit<TextStyleFields, 'fontSize' | 'color' | 'fontWeight'> & {
  ellipsis?: boolean;
};

// Cards ask for the same few styles on every render: each is built once and shared (frozen).
const built = new Map<string, CSSProperties>();
const KEPT = 800;

/**
 * The CSS of a text: `fontSize` as given (scale it first where the page scales), an ARGB
 * `color`, the app's font family and device font fix. The same object for the same arguments,
 * so never change what it answers: spread it into a style of your own.
 */
export function textCss(
  fontSize: number,
  color: number,
  fontWeight: FontWeight = 400,
  extra: TextCssExtra = {},
): CSSProperties {
  const key = `${fontSize}|${color}|${fontWeight}|${JSON.stringify(extra)}`;
  let css = built.get(key);
  if (!css) {
    const { ellipsis, ...fields } = extra;
    const styled = TextStyleFixExt.css(new TextStyle({ fontSize, color, fontWeight, ...fields }));
    css = Object.freeze(ellipsis ? { ...styled, ...ONE_LINE } : styled);
    if (built.size >= KEPT) built.clear();
    built.set(key, css);
  }
  return css;
}

/** One line, cut with an ellipsis (in a flex row it may shrink below its text's width). */
export const ONE_LINE: CSSProperties = Object.freeze({
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
});

/** At most `lines` lines, the last cut with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}
