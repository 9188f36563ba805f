import { type CSSProperties, type ReactNode, useState } from 'react';
import { unfocusPrimary } from 'vexa';

/** Props of `TapScope`. */
export interface TapScopeProps {
  onTap?: () => void;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

const PRESSED_OPACITY = 0.4;

/**
 * The tap target of every chip, row and button of the panels: at least 10 by 10, its content
 * dims while pressed, and a tap first closes the on-screen keyboard, then calls `onTap`.
 */
export function TapScope({ onTap, style, children, testId }: TapScopeProps) {
  const [pressed, setPressed] = useState(false);
  const tap = () => {
    unfocusPrimary();
    onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps block content, which a button may not hold.
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        tap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={(event) => {
        event.stopPropagation();
        tap();
      }}
      style={{
        minWidth: 10,
        minHeight: 10,
        cursor: 'pointer',
        outline: 'none',
        opacity: pressed ? PRESSED_OPACITY : 1,
        transition: pressed ? undefined : 'opacity 120ms',
        userSelect: 'none',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
