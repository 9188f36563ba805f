import type { TextCssExtra } from 'app_common';
import { textCss } from 'app_common';
import type { CSSProperties } from 'react';

// The small style pieces the points centre's sections share.

/** The line height of the centre's texts, as a text style's extra. */
export const POINTS_LINE: TextCssExtra = Object.freeze({ height: 1.3 });

/** The orange pill of the centre's main buttons. */
export const ORANGE_PILL: CSSProperties = {
  background: 'linear-gradient(136deg, #FFC18A 0%, #FE3810 100%)',
  border: '1.5px solid #FFCB8A',
  color: '#FFFFFF',
  ...textCss({ fontWeight: 600 }),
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
