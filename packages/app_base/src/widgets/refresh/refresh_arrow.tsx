import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from 'vexa';

/** The props of `RefreshArrow`. */
export interface RefreshArrowProps {
  /** Where the arrow points before `turns`. */
  direction: 'down' | 'left' | 'right';
  size: number;
  /** ARGB. */
  color: number;
  /** The rotation in whole turns (0.5 points the other way). */
  turns: number;
  /** Animate changes of `turns` over this many milliseconds. */
  transitionMs?: number;
  style?: CSSProperties;
}

const ROTATE: Record<RefreshArrowProps['direction'], number> = { down: 0, left: 90, right: -90 };

/** The arrow of the refresh indicators: a shaft with a head, drawn in `color`. */
export function RefreshArrow({
  direction,
  size,
  color,
  turns,
  transitionMs,
  style,
}: RefreshArrowProps): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-arrow={direction}
      data-turns={turns}
      style={{
        display: 'block',
        flexShrink: 0,
        transform: `rotate(${turns}turn)`,
        transition: transitionMs ? `transform ${transitionMs}ms ease` : undefined,
        ...style,
      }}
    >
      <g transform={`rotate(${ROTATE[direction]} 12 12)`}>
        <path
          d="M12 4v15M5.5 12.5 12 19l6.5-6.5"
          fill="none"
          stroke={colorToCss(color)}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
