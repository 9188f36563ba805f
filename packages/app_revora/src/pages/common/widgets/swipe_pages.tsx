import { createContext, type PointerEvent, type ReactNode, use, useRef } from 'react';
import { KeepAliveTabView, type ScrollController, type TabController } from 'vexa';

/** How far below the top of the home's scroll the next pinned bar sticks. */
export const PinTopContext = createContext(0);

/** The line the next pinned bar of a feed sticks to. */
export function usePinTop(): number {
  return use(PinTopContext);
}

// A swipe: mostly sideways, and far enough.
const SWIPE_MIN = 48;

/** Props of `SwipePages`. */
export interface SwipePagesProps {
  controller: TabController;
  /** The outer scroll the pages share; each page keeps its own offset in it. */
  scrollController?: ScrollController;
  /** The height pinned above the pages. */
  pinnedExtent: number;
  /** Sideways swipes select the next or previous page. */
  swipeable: boolean;
  children: readonly ReactNode[];
}

/**
 * The pages of a tab bar inside one outer scroll: the selected one shown, those shown before
 * kept mounted and hidden with their offsets, and a sideways swipe selecting the neighbour.
 */
export function SwipePages({
  controller,
  scrollController,
  pinnedExtent,
  swipeable,
  children,
}: SwipePagesProps): ReactNode {
  const start = useRef<{ x: number; y: number } | null>(null);
  // The innermost swipeable pages take a swipe; the pages around them do not see it.
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from || !swipeable) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 2) return;
    event.stopPropagation();
    const next = controller.index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < controller.length) controller.animateTo(next);
  };
  return (
    <div
      data-swipe-pages={swipeable || undefined}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      <KeepAliveTabView
        controller={controller}
        scrollController={scrollController}
        pinnedExtent={pinnedExtent}
      >
        {children}
      </KeepAliveTabView>
    </div>
  );
}
