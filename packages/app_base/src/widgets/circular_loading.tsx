import type { ReactNode } from 'react';
import { colorToCss, useTheme } from 'vexa';

/** The props of `CircularLoading`. */
export interface CircularLoadingProps {
  size: number;
  strokeWidth: number;
  /** ARGB; the theme's primary colour when absent. */
  color?: number;
}

/** A small indeterminate spinner: a turning arc in a `size` x `size` box, stroked inside it. */
export function CircularLoading({ size, strokeWidth, color }: CircularLoadingProps): ReactNode {
  const theme = useTheme();
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="loading"
      data-testid="circular-loading"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={colorToCss(color ?? theme.primaryColor)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
