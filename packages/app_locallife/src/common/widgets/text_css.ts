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
  extra: Omit<TextStyleFields, 'fontSize' | 'color' | 'fontWeight'> & { ellipsis?: boolean } = {},
): CSSProperties {
  const { ellipsis, ...fields } = extra;
  const css = TextStyleFixExt.css(
    new TextStyle({ fontSize: sp(fontSize), color, fontWeight, ...fields }),
  );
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
