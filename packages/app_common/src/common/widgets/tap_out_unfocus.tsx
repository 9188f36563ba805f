import type { MouseEvent, ReactNode } from 'react';
import { unfocusPrimary } from 'vexa';

/** The props of `TapOutUnFocus`. */
export interface TapOutUnFocusProps {
  children?: ReactNode;
}

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"], [tabindex]:not([tabindex="-1"])';

/**
 * Lets every tap through to its content and, when no control inside takes the tap, takes the
 * focus away (which closes the keyboard).
 */
export function TapOutUnFocus({ children }: TapOutUnFocusProps): ReactNode {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest?.(CONTROLS)) return;
    unfocusPrimary();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pass-through listener, not a control.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move focus themselves.
    <div onClick={onClick} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
