import type { ReactNode } from 'react';
import { Bone, colorToCss, SkeletonIgnore, useSkeletonEnabled } from 'vexa';

/** How a `SpaceFixerLine` shows while its section is a skeleton placeholder. */
export const SpaceSkeletonType = Object.freeze({
  /** Drawn as it is: the seam stays hidden under the placeholder too. */
  keep: 'keep',
  /** Drawn as a bone, like the rest of the placeholder. */
  bone: 'bone',
} as const);

/** One of the `SpaceSkeletonType` values. */
export type SpaceSkeletonType = (typeof SpaceSkeletonType)[keyof typeof SpaceSkeletonType];

/** Props of `SpaceFixerLine`. */
export interface SpaceFixerLineProps {
  /** ARGB. */
  color: number;
  height: number;
  /**
   * Where the line's top sits below the seam (the top of the next section); by default the line
   * is centred on the seam.
   */
  offset?: number;
  /** `bone` by default. */
  skeletonType?: SpaceSkeletonType;
}

/**
 * A thin line laid over the top of the next section, hiding the seam between two sections
 * (sub-pixel gaps between their backgrounds). It takes no space of its own.
 */
export function SpaceFixerLine({
  color,
  height,
  offset = -height / 2,
  skeletonType = SpaceSkeletonType.bone,
}: SpaceFixerLineProps): ReactNode {
  const line =
    skeletonType === SpaceSkeletonType.keep ? (
      <SkeletonIgnore>
        <Line color={color} height={height} offset={offset} />
      </SkeletonIgnore>
    ) : (
      <Line color={color} height={height} offset={offset} />
    );
  return (
    <div data-space-fixer-line="" style={{ height: 0, position: 'relative', zIndex: 1 }}>
      {line}
    </div>
  );
}

function Line({ color, height, offset }: { color: number; height: number; offset: number }) {
  const style = { position: 'absolute', left: 0, right: 0, top: offset, height } as const;
  if (useSkeletonEnabled()) return <Bone radius={0} style={style} />;
  return <div style={{ ...style, background: colorToCss(color) }} />;
}
