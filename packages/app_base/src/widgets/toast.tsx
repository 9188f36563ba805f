import { TextStyleFixExt, useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import { addPostFrameCallback, TextStyle } from 'vexa';
import { OverlayHitBehavior, OverlayManager, OverlayPosition } from './overlay_manager';

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION = 2000;

/**
 * The two-second message in the middle of the screen; touches pass through to the page. One
 * toast at a time: a new text takes the place of the one shown, and the same text again
 * restarts its time.
 */
export class Toast {
  // The toast on screen (or about to be), so that a newer one can take it away.
  private static _current: OverlayManager | undefined;

  /** Shows `message`; an empty message shows nothing. Works without a build context. */
  static show(message: string): void {
    if (message === '') return;
    const key = `toast_${message}`;
    const previous = Toast._current;
    // Two texts drawn over each other can be read by nobody.
    if (previous && previous.key !== key) previous.dismiss();
    const manager = OverlayManager.fromKey(key);
    Toast._current = manager;
    const initialScale = manager.replaced ? 1.0 : 0.9;
    manager.build(
      () => <_ToastWidget message={message} initialScale={initialScale} />,
      TOAST_DURATION,
      OverlayPosition.center,
      { behavior: OverlayHitBehavior.passThrough },
    );
  }

  private constructor() {}
}

interface ToastWidgetProps {
  message: string;
  /** 0.9 grows to full size after the first frame; 1.0 (a replacing toast) starts there. */
  initialScale: number;
}

function _ToastWidget({ message, initialScale }: ToastWidgetProps): ReactNode {
  const { sp } = useScreenUtil();
  const [scale, setScale] = useState(initialScale);
  useEffect(() => {
    if (initialScale === 1.0) return;
    return addPostFrameCallback(() => setScale(1.0));
  }, [initialScale]);
  const text = TextStyleFixExt.css(
    new TextStyle({ color: 0xffffffff, fontSize: sp(15), height: 1.4 }),
  );
  return (
    <div
      role="status"
      data-testid="toast"
      style={{
        transform: `scale(${scale})`,
        transition: 'transform 100ms ease-in-out',
        background: 'rgba(0, 0, 0, 0.8)',
        borderRadius: 8,
        maxWidth: 300,
        padding: '10px 16px',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          ...text,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 4,
          overflow: 'hidden',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </span>
    </div>
  );
}
