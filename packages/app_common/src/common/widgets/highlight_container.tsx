import { linearGradient } from 'app_base';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type BorderRadius, colorToCss, gradientBackgroundImage, useElementSize } from 'vexa';
import { type BoxShadow, boxShadowToCss } from './box_shadow';

/** Props of `HighlightContainer`. */
export interface HighlightContainerProps {
  children?: ReactNode;
  /** Read once, when the container is first shown: later values change nothing. */
  needHighlight: boolean;
  borderRadius: BorderRadius;
  boxShadow?: BoxShadow | null;
  /** ARGB background while not highlighted; white. */
  color?: number;
  /** How long the highlight lasts, in milliseconds; 5 seconds. */
  duration?: number;
  style?: CSSProperties;
}

const HIGHLIGHT = linearGradient(['#FFFFFF 0%', '#FFF8EB 32%', '#FFF8EB 100%'], 90);
const BORDER = 0xffea8e16;

/**
 * A card background that, when first shown with `needHighlight`, draws attention to the card:
 * a cream gradient and an orange border that let every touch through, for `duration`; then the
 * plain background.
 */
export function HighlightContainer({
  children,
  needHighlight,
  borderRadius,
  boxShadow,
  color = 0xffffffff,
  duration = 5000,
  style,
}: HighlightContainerProps): ReactNode {
  // The flag and the duration of the first build only: one timer, cancelled on disposal.
  const [first] = useState(() => ({ needHighlight, duration }));
  const [highlighted, setHighlighted] = useState(first.needHighlight);
  useEffect(() => {
    if (!first.needHighlight) return;
    const timer = setTimeout(() => setHighlighted(false), first.duration);
    return () => clearTimeout(timer);
  }, [first]);
  // Only the highlight's gradient reads the size: a plain card is not drawn again once laid out.
  const [ref, size] = useElementSize<HTMLDivElement>(highlighted ? 'both' : 'none');
  const radius = borderRadius.toCss();
  const painted =
    highlighted && size.width > 0 && size.height > 0
      ? { backgroundImage: gradientBackgroundImage(HIGHLIGHT, size.width, size.height) }
      : {};
  // One element in both states, so that the card's content is never built anew.
  return (
    <div
      ref={ref}
      data-highlight={highlighted}
      style={{
        position: 'relative',
        borderRadius: radius,
        boxShadow: boxShadowToCss(boxShadow),
        backgroundColor: highlighted ? colorToCss(0xffffffff) : colorToCss(color),
        backgroundSize: '100% 100%',
        ...painted,
        ...style,
      }}
    >
      {children}
      {highlighted ? (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `2px solid ${colorToCss(BORDER)}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
