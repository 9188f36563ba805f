import type { ReactNode } from 'react';
import { colorToCss, SkeletonIgnore, useSkeletonEnabled } from 'vexa';

/** How a `SpaceFixerLine` shows while its section is a skeleton placeholder. */
export const SpaceSkeletonType = Object.freeze({
  /** Drawn as it is: the seam stays hidden under the placeholder too. */
  keep: 'keep',
  /** Not drawn while the placeholder shows. */
  ignore: 'ignore',
} as const);

/** One of the `SpaceSkeletonType` values. */
export type SpaceSkeletonType = (typeof SpaceSkeletonType)[keyof typeof SpaceSkeletonType];

/** Props of `SpaceFixerLine`. */
export interface SpaceFixerLineProps {
  /** ARGB. */
  color: number;
  height: number;
  /** Where the line's top sits below the top of the next section; 0 by default. */
  offset?: number;
  /** `ignore` by default. */
  skeletonType?: SpaceSkeletonType;
}

/**
 * A thin line laid over the top of the next section, hiding the seam between two sections
 * (sub-pixel gaps between their backgrounds). It takes no space of its own.
 */
export function SpaceFixerLine({
  color,
  height,
  offset = 0,
  skeletonType = SpaceSkeletonType.ignore,
}: SpaceFixerLineProps): ReactNode {
  const skeleton = useSkeletonEnabled();
  if (skeleton && skeletonType === SpaceSkeletonType.ignore) return null;
  const line = (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: offset,
        height,
        background: colorToCss(color),
      }}
    />
  );
  return (
    <div data-space-fixer-line="" style={{ height: 0, position: 'relative', zIndex: 1 }}>
      {skeleton ? <SkeletonIgnore>{line}</SkeletonIgnore> : line}
    </div>
  );
}
