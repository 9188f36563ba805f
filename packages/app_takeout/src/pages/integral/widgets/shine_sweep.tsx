import type { CSSProperties, ReactNode } from 'react';
import { addDocumentStyle } from 'vexa';

// The centre's animations run as CSS keyframes: they end with the element that shows them, so no
// timer outlives its view.
const STYLE_ID = 'integral-keyframes';
const KEYFRAMES = `
@keyframes integral-shine { from { left: -18%; } to { left: 100%; } }
@keyframes integral-switch { 0% { transform: rotate(0deg); } 75%, 100% { transform: rotate(360deg); } }
@keyframes integral-box-left { 0% { transform: rotate(-10deg); } 10% { transform: rotate(-15deg); } 20% { transform: rotate(2deg); } 25%, 100% { transform: rotate(-10deg); } }
@keyframes integral-box-right { 0% { transform: rotate(10deg); } 10% { transform: rotate(15deg); } 20% { transform: rotate(-2deg); } 25%, 100% { transform: rotate(10deg); } }
`;

function ensureKeyframes(): void {
  addDocumentStyle(STYLE_ID, KEYFRAMES);
}

/** The period of the sign-in button's shine, in milliseconds. */
export const SHINE_PERIOD_MS = 1429;

/**
 * A white band sweeping over `children` again and again while `playing`, clipped to a rounded
 * box of radius 21; not playing, the child alone.
 */
export function ShineSweepExact({
  playing,
  children,
}: {
  playing: boolean;
  children: ReactNode;
}): ReactNode {
  if (!playing) return children;
  ensureKeyframes();
  return (
    <span
      data-shine=""
      style={{ position: 'relative', display: 'inline-flex', borderRadius: 21, overflow: 'hidden' }}
    >
      {children}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: '-15%',
          width: '20%',
          height: '130%',
          transform: 'rotate(15deg)',
          background: 'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.45) 100%)',
          mixBlendMode: 'screen',
          pointerEvents: 'none',
          animation: `integral-shine ${SHINE_PERIOD_MS}ms linear infinite`,
        }}
      />
    </span>
  );
}

/**
 * The exchange picture's motion: the arrow turns once per 1.5 s (resting the last quarter); the
 * two squares rest at -10 and 10 degrees, then from 2 s on wobble once every 3 s.
 */
export function exchangeMotion(part: 'arrow' | 'left' | 'right'): CSSProperties {
  ensureKeyframes();
  if (part === 'arrow') return { animation: 'integral-switch 1500ms linear infinite' };
  return {
    transform: `rotate(${part === 'left' ? -10 : 10}deg)`,
    animation: `integral-box-${part} 3000ms linear 2000ms infinite`,
  };
}
