import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Props of `ScaleDownBox`. */
export interface ScaleDownBoxProps {
  children?: ReactNode;
  style?: CSSProperties;
  /** Where the content stands on the main axis, and the point it shrinks towards; centre by default. */
  alignment?: 'start' | 'center';
}

/**
 * Places its content in the space it is given and, when the content is larger, scales it
 * down (never up) until it fits.
 */
export function ScaleDownBox({
  children,
  style,
  alignment = 'center',
}: ScaleDownBoxProps): ReactNode {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      const width = content.offsetWidth;
      const height = content.offsetHeight;
      const room = Math.min(
        width > 0 && box.clientWidth > 0 ? box.clientWidth / width : 1,
        height > 0 && box.clientHeight > 0 ? box.clientHeight / height : 1,
      );
      setScale(Math.min(1, room));
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={outer}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment === 'start' ? 'flex-start' : 'center',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        ...style,
      }}
    >
      <div
        ref={inner}
        style={{
          flex: 'none',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: alignment === 'start' ? 'left center' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
