import type { CSSProperties } from 'react';

/**
 * A page's view over its whole screen, whose height the body under its header may take as its
 * least (`VIEW_HEIGHT`), so that a pinned bar can reach the top with a short tab under it. The
 * browser resolves it from the view's box: nothing is measured in script, and the page does not
 * draw again once it is laid out.
 */
export const FILLED_VIEW: CSSProperties = { position: 'absolute', inset: 0, containerType: 'size' };

/** The height of the nearest `FILLED_VIEW`. */
export const VIEW_HEIGHT = '100cqh';
