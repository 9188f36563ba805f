import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

/** The props of `InkTarget`. */
export interface InkTargetProps {
  onTap?: () => void;
  /** The accessible name, when the content does not give one. */
  label?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A tap target without visible feedback: no ripple, no highlight. Without `onTap` it is plain
 * content and takes no taps.
 */
export function InkTarget({ onTap, label, style, children }: InkTargetProps): ReactNode {
  if (!onTap) {
    return <div style={style}>{children}</div>;
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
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
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', ...style }}
    >
      {children}
    </div>
  );
}
