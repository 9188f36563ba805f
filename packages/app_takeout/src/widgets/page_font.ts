import { textCss } from 'app_common';

/**
 * The app's family list, for a page's root: texts styled without the font fix inherit it
 * instead of the browser's serif default.
 */
export const PAGE_FONT = textCss({}).fontFamily;
