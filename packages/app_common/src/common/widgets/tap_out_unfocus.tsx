import { type MouseEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { unfocusPrimary } from 'vexa';

/** The props of `TapOutUnFocus`. */
export interface TapOutUnFocusProps {
  children?: ReactNode;
}

const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"], [tabindex]:not([tabindex="-1"])';

/**
 * Lets every tap through to its content and, when no control inside takes the tap, takes the
 * focus away (which closes the keyboard). A tap is judged by where it began: a press on a field
 * whose layout moves under the finger (a strip shrinking as the field takes the focus) ends on
 * something else, and the click then goes to a container the press never touched.
 */
export function TapOutUnFocus({ children }: TapOutUnFocusProps): ReactNode {
  const pressedOnControl = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    pressedOnControl.current = Boolean(target?.closest?.(CONTROLS));
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const pressed = pressedOnControl.current;
    pressedOnControl.current = false;
    if (pressed || target?.closest?.(CONTROLS)) return;
    unfocusPrimary();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pass-through listener, not a control.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move focus themselves.
    <div
      onPointerDownCapture={onPointerDown}
      onClick={onClick}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {children}
    </div>
  );
}
