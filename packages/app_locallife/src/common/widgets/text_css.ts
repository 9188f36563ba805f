import { textCss as appTextCss, ONE_LINE, type TextCssExtra } from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties } from 'react';
import type { FontWeight } from 'vexa';

export { ONE_LINE, type TextCssExtra };

/**
 * The CSS of a text style of the design: the size scaled by the screen's font scale, the
 * app's font fix applied; one line with an ellipsis when `ellipsis` is set. A copy of the
 * shared style, so a caller may add to it.
 */
export function textCss(
  fontSize: number,
  color: number,
  fontWeight: FontWeight = 400,
  extra: TextCssExtra = {},
): CSSProperties {
  return { ...appTextCss(sp(fontSize), color, fontWeight, extra) };
}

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
  return { ...appTextCss(fontSize, color, fontWeight, extra) };
}

/** At most `lines` lines, the last cut with an ellipsis, breaking anywhere in a long word. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}
