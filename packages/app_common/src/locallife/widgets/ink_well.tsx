import { type CSSProperties, type ReactNode, useState } from 'react';
import { InkTarget } from '../../common/widgets/ink_target';

/** Props of `InkWell`. */
export interface InkWellProps {
  /** Without one it is plain content: a tap goes to the target around it. */
  onTap?: () => void;
  /** The corners the ink is clipped to. */
  borderRadius?: number | string;
  label?: string;
  /** The ink's colour; a faint black by default (a light one shows on a dark surface). */
  inkColor?: string;
  style?: CSSProperties;
  children?: ReactNode;
  'data-testid'?: string;
}

/**
 * A tap target on a transparent surface that shows a faint ink while pressed (fading in and out
 * over 200 ms), clipped to its corners. Inside another target it takes its own taps only.
 */
export function InkWell({
  onTap,
  borderRadius = 0,
  label,
  inkColor = 'rgba(0, 0, 0, 0.06)',
  style,
  children,
  ...rest
}: InkWellProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  if (!onTap) {
    return (
      <div
        data-testid={rest['data-testid']}
        style={{ position: 'relative', borderRadius, ...style }}
      >
        {children}
      </div>
    );
  }
  return (
    <InkTarget
      onTap={onTap}
      label={label}
      style={{ position: 'relative', overflow: 'hidden', borderRadius, ...style }}
    >
      <div
        data-testid={rest['data-testid']}
        style={{ display: 'contents' }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
      >
        {children}
      </div>
      <span
        aria-hidden="true"
        data-ink=""
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: inkColor,
          opacity: pressed ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      />
    </InkTarget>
  );
}
