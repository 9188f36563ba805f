import { TAKEOUT_PRIMARY_COLOR } from 'app_common';
import { colorToCss } from 'vexa';

/** The takeout teal as a CSS colour, for styles written as text. */
export const TAKEOUT_PRIMARY_CSS = colorToCss(TAKEOUT_PRIMARY_COLOR);
