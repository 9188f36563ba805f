import type { CSSProperties } from 'react';
import { colorToCss } from 'vexa';

/** One side of a box border: an ARGB colour and a width in logical pixels. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/** The sides of a box border; a missing side is not drawn. */
export interface BoxBorder {
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
  readonly left?: BorderSide;
}

/** The same side on all four edges. */
export function borderAll(side: BorderSide): BoxBorder {
  return { top: side, right: side, bottom: side, left: side };
}

/** The CSS of a border, drawn inside the box as the toolkit does. */
export function boxBorderToCss(border: BoxBorder | undefined): CSSProperties {
  if (!border) return {};
  const css = (side: BorderSide | undefined) =>
    side && side.width > 0 ? `${side.width}px solid ${colorToCss(side.color)}` : undefined;
  return {
    boxSizing: 'border-box',
    borderTop: css(border.top),
    borderRight: css(border.right),
    borderBottom: css(border.bottom),
    borderLeft: css(border.left),
  };
}
