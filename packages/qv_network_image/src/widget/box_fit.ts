import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * The CSS `object-fit` of a fit. Matching one side is "cover" when the box is relatively longer
 * on the other side, else "contain"; without both sizes known it is taken as "cover".
 */
export function objectFitOf(
  fit: BoxFit,
  box?: { width?: number; height?: number },
  picture?: { width: number; height: number },
): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
    case 'contain':
    case 'cover':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    default: {
      if (!box?.width || !box.height || !picture?.width || !picture.height) return 'cover';
      const boxWider = box.width / box.height > picture.width / picture.height;
      return (fit === 'fitWidth') === boxWider ? 'cover' : 'contain';
    }
  }
}
