import type { CSSProperties, ReactNode } from 'react';
import {
  Bone,
  colorToCss,
  type PageController,
  useListenable,
  useSkeletonEnabled,
  useTheme,
} from 'vexa';

/** Props of `DotsIndicator`. */
export interface DotsIndicatorProps {
  count: number;
  /** The shown page; a fraction while the pages move. */
  position: number;
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  color: number;
  activeColor: number;
  /** The current dot is this many dots wide (the worm stretches between two). */
  activeWidthFactor?: number;
}

/**
 * A row of page dots whose current dot moves as a worm: it stretches towards the next dot while
 * the pages move and contracts behind it.
 */
export function DotsIndicator({
  count,
  position,
  dotWidth,
  dotHeight,
  spacing,
  color,
  activeColor,
  activeWidthFactor = 1,
}: DotsIndicatorProps): ReactNode {
  const clamped = Math.max(0, Math.min(count - 1, position));
  const from = Math.floor(clamped);
  const fraction = clamped - from;
  const activeWidth = dotWidth * activeWidthFactor;
  const slot = (index: number) => index * (dotWidth + spacing);
  // The worm's ends: the front moves in the first half, the back in the second.
  const left = slot(from) + Math.max(0, fraction * 2 - 1) * (dotWidth + spacing);
  const right = slot(from) + activeWidth + Math.min(1, fraction * 2) * (dotWidth + spacing);
  const width = slot(count - 1) + activeWidth;
  const dot = (x: number, w: number, fill: number): CSSProperties => ({
    position: 'absolute',
    left: x,
    top: 0,
    width: w,
    height: dotHeight,
    borderRadius: dotHeight,
    background: colorToCss(fill),
  });
  return (
    <div
      data-testid="dots-indicator"
      data-count={count}
      style={{ position: 'relative', width, height: dotHeight }}
    >
      {Array.from({ length: count }, (_, index) => {
        const x = index <= from ? slot(index) : slot(index) + activeWidth - dotWidth;
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position.
        return <span key={index} style={dot(x, dotWidth, color)} />;
      })}
      <span data-active-dot={from} style={dot(left, right - left, activeColor)} />
    </div>
  );
}

/** Props of `PageIndicator`. */
export interface PageIndicatorProps {
  controller: PageController;
  count: number;
}

/**
 * The dots under an image slider: 4 x 4 dots 4 apart, grey, the current one in the theme's
 * primary colour; a placeholder bar in a skeleton.
 */
export function PageIndicator({ controller, count }: PageIndicatorProps): ReactNode {
  useListenable(controller);
  const skeleton = useSkeletonEnabled();
  const primary = useTheme().primaryColor;
  const position = controller.hasClients ? (controller.page ?? 0) : controller.initialPage;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      {skeleton ? (
        <Bone width={count * 8} height={4} radius={2} />
      ) : (
        <DotsIndicator
          count={count}
          position={position}
          dotWidth={4}
          dotHeight={4}
          spacing={4}
          color={0xffcccccc}
          activeColor={primary}
        />
      )}
    </div>
  );
}
