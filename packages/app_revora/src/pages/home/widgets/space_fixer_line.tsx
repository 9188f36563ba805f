import type { ReactNode } from 'react';
import { colorToCss } from 'vexa';

/** Props of `SpaceFixerLine`. */
export interface SpaceFixerLineProps {
  color: number;
  height: number;
}

/** A line laid over the top of the next section, hiding the seam between the two. */
export function SpaceFixerLine({ color, height }: SpaceFixerLineProps): ReactNode {
  return (
    <div style={{ height: 0, position: 'relative', zIndex: 1 }}>
      <div style={{ height, background: colorToCss(color), marginTop: -height / 2 }} />
    </div>
  );
}
