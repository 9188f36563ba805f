import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

/** The props of `InkTarget`. */
export interface InkTargetProps {
  onTap?: () => void;
  /** The accessible name, when the content does not give one. */
  label?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

// What takes a tap itself: a tap on one inside a target is that control's alone.
const CONTROLS =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"]';

/**
 * A tap target without visible feedback: no ripple, no highlight. Without `onTap` it is plain
 * content and takes no taps. The innermost target or control under a tap gets it: a tap on an
 * inner `InkTarget` or a button inside runs only that one's handler.
 */
export function InkTarget({ onTap, label, style, children }: InkTargetProps): ReactNode {
  if (!onTap) {
    return <div style={style}>{children}</div>;
  }
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(CONTROLS) !== event.currentTarget) return;
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys reach the focused element first: one inside keeps its own.
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps block content, which a button may not hold.
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', ...style }}
    >
      {children}
    </div>
  );
}
