import { TextStyleFixExt } from 'app_base';
import { sp } from 'qv_screenutil';
import type { CSSProperties } from 'react';
import { type FontWeight, TextStyle, type TextStyleFields } from 'vexa';

/**
 * The CSS of a text style of the design: the size scaled by the screen's font scale, the
 * app's font fix applied; one line with an ellipsis when `ellipsis` is set.
 */
export function textCss(
  fontSize: number,
  color: number,
  fontWeight: FontWeight = 400,
  extra: TextCssExtra = {},
): CSSProperties {
  return styleCss(sp(fontSize), color, fontWeight, extra);
}

/** What a text style may add to its size, colour and weight. */
export type TextCssExtra = Omit<TextStyleFields, 'fontSize' | 'color' | 'fontWeight'> & {
  ellipsis?: boolean;
};

/**
 * `textCss` at the design's own size, unscaled: for pages that keep their design at true size
 * on every screen (the publishing forms).
 */
export function designTextCss(
  fontSize: number,
  color: number,
  fontWeight: FontWeight = 400,
  extra: TextCssExtra = {},
): CSSProperties {
  return styleCss(fontSize, color, fontWeight, extra);
}

function styleCss(
  fontSize: number,
  color: number,
  fontWeight: FontWeight,
  extra: TextCssExtra,
): CSSProperties {
  const { ellipsis, ...fields } = extra;
  const css = TextStyleFixExt.css(new TextStyle({ fontSize, color, fontWeight, ...fields }));
  return ellipsis ? { ...css, ...ONE_LINE } : css;
}

/** One line cut with an ellipsis. */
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
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}
