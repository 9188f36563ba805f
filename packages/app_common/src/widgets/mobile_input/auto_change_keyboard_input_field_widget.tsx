import { type ReactNode, useEffect, useState } from 'react';
import { FocusNode } from './focus_node';

/** Props of `AutoChangeKeyboardInputFieldWidget`. */
export interface AutoChangeKeyboardInputFieldWidgetProps {
  /** "text", "tel", "number"...: a change replaces the field while the focus node stays. */
  keyboardType: string;
  builder: (focusNode: FocusNode) => ReactNode;
}

interface VirtualKeyboardLike {
  show(): void;
  hide(): void;
}

const keyboard = () =>
  (globalThis.navigator as { virtualKeyboard?: VirtualKeyboardLike } | undefined)?.virtualKeyboard;

/**
 * Re-opens the soft keyboard each time the field gains focus (hide, 100 ms, show), so that it
 * comes back in the new field's type when focus moves between fields of different kinds.
 */
export function AutoChangeKeyboardInputFieldWidget({
  keyboardType,
  builder,
}: AutoChangeKeyboardInputFieldWidgetProps): ReactNode {
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      if (!focusNode.hasFocus) return;
      keyboard()?.hide();
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (mounted && focusNode.hasFocus) keyboard()?.show();
      }, 100);
    };
    focusNode.addListener(onChange);
    return () => {
      mounted = false;
      clearTimeout(timer);
      focusNode.removeListener(onChange);
    };
  }, [focusNode]);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return (
    <div key={keyboardType} style={{ display: 'contents' }}>
      {builder(focusNode)}
    </div>
  );
}
