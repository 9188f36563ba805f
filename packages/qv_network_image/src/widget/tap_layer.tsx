import { useState } from 'react';
import type { BorderRadius } from 'vexa';

/** The props of `TapLayer`. */
export interface TapLayerProps {
  onTap?: () => void;
  borderRadius?: BorderRadius;
}

// White at 5 % while pressed, no highlight, clipped to the corners.
const SPLASH = 'rgba(255, 255, 255, 0.05)';

/** A transparent layer over a picture that answers taps with a faint splash; none without `onTap`. */
export function TapLayer({ onTap, borderRadius }: TapLayerProps) {
  const [pressed, setPressed] = useState(false);
  if (!onTap) return null;
  return (
    <button
      type="button"
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        position: 'absolute',
        inset: 0,
        margin: 0,
        padding: 0,
        border: 'none',
        appearance: 'none',
        overflow: 'hidden',
        cursor: 'pointer',
        borderRadius: borderRadius?.toCss(),
        background: pressed ? SPLASH : 'transparent',
        WebkitTapHighlightColor: 'transparent',
      }}
    />
  );
}
