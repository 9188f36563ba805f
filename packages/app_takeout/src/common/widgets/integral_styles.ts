import { TextStyleFixExt } from 'app_base';
import type { CSSProperties } from 'react';
import { type FontWeight, TextStyle } from 'vexa';

// The small style pieces the points centre's sections share.

/** A text style: size, ARGB colour and weight, through the app's font fix (its family list). */
export function textCss(
  fontSize: number,
  color: number,
  fontWeight: FontWeight = 400,
): CSSProperties {
  return TextStyleFixExt.css(new TextStyle({ fontSize, color, fontWeight, height: 1.3 }));
}

/** One line, cut with an ellipsis. */
export const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** The orange pill of the centre's main buttons. */
export const ORANGE_PILL: CSSProperties = {
  background: 'linear-gradient(136deg, #FFC18A 0%, #FE3810 100%)',
  border: '1.5px solid #FFCB8A',
  color: '#FFFFFF',
  fontWeight: 600,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'nowrap',
};

/** A white card of the centre. */
export const WHITE_CARD: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 12,
  boxSizing: 'border-box',
};
