import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { observeSize } from '../widgets/size_observer';
import { scrollParentOf } from './scroll_parent';

/** Props of `PinnedHeader`. */
export interface PinnedHeaderProps {
  /** How far below the scroll view's top edge the header stays; 0 by default. */
  pinnedOffset?: number;
  /** Told true when the header becomes pinned and false when it is free again. */
  onPinnedChanged?: (pinned: boolean) => void;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/**
 * A header that scrolls with the content until it reaches `pinnedOffset` below the top of its
 * scroll view, and then stays there (position: sticky). A header that would start above that
 * line is drawn on it from the start and counts as pinned. It must be a child of the scroll
 * content, with no clipping (overflow) element between it and the scroll view. A listener given
 * later hears the state that differs from the last one told (not pinned, before any).
 */
export function PinnedHeader({
  pinnedOffset = 0,
  onPinnedChanged,
  style,
  className,
  children,
}: PinnedHeaderProps) {
  const marker = useRef<HTMLDivElement | null>(null);
  const callback = useRef(onPinnedChanged);
  callback.current = onPinnedChanged;
  const pinned = useRef(false);

  useLayoutEffect(() => {
    const el = marker.current;
    if (!el) return;
    const scroller = scrollParentOf(el);
    const check = () => {
      // Nobody listening: no boxes to read, so a mount or a scroll forces no layout.
      if (!callback.current) return;
      const top = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
      // The marker sits where the header would be if it were not pinned.
      const now = el.getBoundingClientRect().top - top < pinnedOffset - 0.5;
      if (now === pinned.current) return;
      pinned.current = now;
      callback.current?.(now);
    };
    check();
    const target: EventTarget = scroller ?? window;
    target.addEventListener('scroll', check, { passive: true });
    window.addEventListener('resize', check);
    // The page's one shared observer, not one of each header's own.
    const unobserve = scroller ? observeSize(scroller, check) : undefined;
    return () => {
      target.removeEventListener('scroll', check);
      window.removeEventListener('resize', check);
      unobserve?.();
    };
  }, [pinnedOffset]);

  return (
    <>
      <div ref={marker} aria-hidden="true" style={{ height: 0 }} />
      <div
        className={className}
        style={{ position: 'sticky', top: pinnedOffset, zIndex: 1, ...style }}
      >
        {children}
      </div>
    </>
  );
}
