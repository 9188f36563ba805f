import { TextStyleFixExt } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { colorToCss, type FocusNode, TextStyle } from 'vexa';
import { appStrings } from '../utils/app_strings';

const DONE_STYLE = new TextStyle({ fontSize: 14, fontWeight: 500, height: 1, color: 0xff007aff });

function isIos(): boolean {
  const agent = globalThis.navigator?.userAgent ?? '';
  return /iPhone|iPad|iPod/.test(agent);
}

/** The props of `KeyboardDefaultToolbar`. */
export interface KeyboardDefaultToolbarProps {
  focusNode: FocusNode;
  children?: ReactNode;
}

/**
 * On iOS, a bar with a done button above the soft keyboard while `focusNode` has focus; the
 * button takes the focus away. Elsewhere only the child shows.
 */
export function KeyboardDefaultToolbar({ focusNode, children }: KeyboardDefaultToolbarProps) {
  const [focused, setFocused] = useState(focusNode.hasFocus);
  useEffect(() => {
    const listener = () => setFocused(focusNode.hasFocus);
    focusNode.addListener(listener);
    listener();
    return () => focusNode.removeListener(listener);
  }, [focusNode]);
  if (!isIos()) return children;
  return (
    <>
      {children}
      {focused ? (
        <div
          data-testid="keyboard-toolbar"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'flex-end',
          }}
        >
          <button
            type="button"
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => focusNode.unfocus()}
            style={{
              border: 'none',
              background: 'none',
              padding: '8px 16px',
              ...TextStyleFixExt.css(DONE_STYLE),
              color: colorToCss(
                globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches
                  ? 0xff0a84ff
                  : 0xff007aff,
              ),
            }}
          >
            {appStrings().done}
          </button>
        </div>
      ) : null}
    </>
  );
}

/** The room a keyboard toolbar would need at the end of a form: none. */
export function KeyboardDefaultToolbarPadding(): ReactNode {
  return <div style={{ padding: 0 }} />;
}
