import {
  type CSSProperties,
  isValidElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useValueListenable } from '../foundation/use_listenable';
import { useDrawnItems } from '../widgets/drawn_items';
import { observeSize } from '../widgets/size_observer';
import { PageController } from './page_controller';
import { followMouseDrags } from './page_mouse_drag';
import type { Axis } from './scroll_controller';
import type { ScrollNotificationHandler } from './scroll_notification';
import { ScrollView } from './scroll_view';

/**
 * Props of `PageView`: give either `children` or `itemBuilder` with an `itemCount`; an
 * `itemBuilder` without `itemCount` makes the pages endless in both directions.
 */
export interface PageViewProps {
  controller?: PageController;
  /** Keyed children keep their state when they change places. */
  children?: readonly ReactNode[];
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  /** Told the index of the page nearest the middle whenever it changes by scrolling. */
  onPageChanged?: (index: number) => void;
  /** Horizontal by default. */
  axis?: Axis;
  /** True by default: a released scroll settles on a page. */
  pageSnapping?: boolean;
  /** False keeps the user from scrolling (the controller still can). */
  scrollEnabled?: boolean;
  /** Keeps every page built once mounted; else only the pages next to the shown one are. */
  keepAlive?: boolean;
  /** True by default: with a viewport fraction below 1 the first and last pages can be centred. */
  padEnds?: boolean;
  onNotification?: ScrollNotificationHandler;
  style?: CSSProperties;
  className?: string;
}

/**
 * Pages side by side in a scroll-snapping container, one viewport fraction each, built on
 * demand: the shown page and its neighbours are mounted (all built pages with `keepAlive`), so
 * a large `itemCount` costs only the pages near the shown one. A mouse drags the pages as a
 * finger does (see `followMouseDrags`). Snapping is off while the
 * controller animates, so `animateToPage` runs its own course. Endless pages are laid out in a
 * window that the controller moves along (see `PageController.pageBase`).
 */
export function PageView(props: PageViewProps) {
  const [own] = useState(() => (props.controller ? null : new PageController()));
  useEffect(() => () => own?.dispose(), [own]);
  const controller = props.controller ?? own!;
  const axis = props.axis ?? 'horizontal';
  const vertical = axis === 'vertical';
  const endless = props.itemCount === undefined && !props.children && !!props.itemBuilder;
  if (endless) controller.layOutEndless();
  controller.placedByView();
  const count = endless
    ? (controller.endlessSpan ?? 0)
    : (props.itemCount ?? props.children?.length ?? 0);
  const base = useValueListenable(controller.pageBase);
  // A builder's pages are kept while it stays the same: a scroll that moves the window, or the
  // first size, draws the frame and not the pages in it.
  const drawn = useDrawnItems(props.itemBuilder ?? noPage);
  const build = props.itemBuilder ? drawn : (index: number) => props.children?.[index];
  const fraction = controller.viewportFraction;

  const viewport = useRef<HTMLDivElement | null>(null);
  // Only a vertical view keeps its size: its pages need its height in pixels (see below).
  const [height, setHeight] = useState(0);
  const [window_, setWindow] = useState(() =>
    windowAround(controller.initialPage - controller.pageBase.value, count),
  );
  const built = useRef(new Set<number>());
  // Kept pages by their own keys too: a page moved to another index (a tab jump puts the page
  // being left next to the target) stays mounted where it went.
  const builtKeys = useRef(new Set<string>());
  const reported = useRef(controller.initialPage);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;
  const animating = useValueListenable(controller.animating);
  const held = useValueListenable(controller.held);
  const scrollEnabled = useRef(props.scrollEnabled !== false);
  scrollEnabled.current = props.scrollEnabled !== false;
  const span = useRef({ base, count });
  span.current = { base, count };

  // A mouse drags the pages as a finger does.
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    return followMouseDrags(el, axis, controller, {
      enabled: () => scrollEnabled.current,
      pages: () => [span.current.base, span.current.base + Math.max(0, span.current.count - 1)],
    });
  }, [axis, controller]);

  // The first real size puts the initial page in view. It comes from the page's one shared
  // observer, after layout and before that frame is painted: read at mount, it would force a
  // layout into the task that mounts the view.
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    return observeSize(el, (size) => {
      const along = vertical ? size.height : size.width;
      controller.viewportMeasured(along);
      if (vertical) setHeight(along);
      else if (along > 0) controller.placeInitialPage();
    });
  }, [vertical, controller]);
  useLayoutEffect(() => {
    if (height > 0) controller.placeInitialPage();
  }, [height, controller]);

  // Heard from the layout effects on: a jump made in one as the page mounts moves the window.
  useLayoutEffect(() => {
    const onScroll = () => {
      const page = controller.hasClients ? controller.page : null;
      if (page === null) return;
      setWindow((previous) => {
        const next = windowAround(page - controller.pageBase.value, count);
        return next[0] === previous[0] && next[1] === previous[1] ? previous : next;
      });
      const nearest = Math.round(page);
      if (nearest !== reported.current) {
        reported.current = nearest;
        onPageChanged.current?.(nearest);
      }
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, count]);

  // Pages that arrive (or go) later move the window to the ones around the current page. The
  // first window is the initial page's: reading the page as the view mounts would force a layout.
  const windowed = useRef({ controller, count });
  useEffect(() => {
    if (windowed.current.controller === controller && windowed.current.count === count) return;
    windowed.current = { controller, count };
    const page = (controller.hasClients ? controller.page : null) ?? controller.initialPage;
    setWindow((previous) => {
      const next = windowAround(page - controller.pageBase.value, count);
      return next[0] === previous[0] && next[1] === previous[1] ? previous : next;
    });
  }, [controller, count]);

  // Horizontal pages stand in shares of the strip, itself a share of the view's width, so they
  // are drawn where they belong in the first frame, with no size read and no second render. A
  // share of a height holds only where the view's height is set, so vertical pages are placed in
  // pixels of the measured height.
  const padShare = props.padEnds === false ? 0 : (1 - fraction) / 2;
  const stripShare = 2 * padShare + count * fraction;
  const along = (share: number) => (vertical ? share * height : `${(share / stripShare) * 100}%`);
  const extent = along(fraction);
  const snapping = (props.pageSnapping ?? true) && !animating && !held;
  const shown = new Set<number>();
  for (let slot = window_[0]; slot <= window_[1]; slot++) shown.add(slot + base);
  if (props.keepAlive) {
    for (const index of built.current) shown.add(index);
    props.children?.forEach((child, index) => {
      if (isValidElement(child) && child.key !== null && builtKeys.current.has(`k${child.key}`)) {
        shown.add(index + base);
      }
    });
  }
  const pages: ReactNode[] = [];
  const keys = new Set<string>();
  for (const index of [...shown].sort((a, b) => a - b)) {
    const slot = index - base;
    if (slot < 0 || slot >= count) continue;
    built.current.add(index);
    const start = along(padShare + slot * fraction);
    const child = build(index);
    // A child's own key keeps its element as it moves to another page (an endless carousel's
    // item); a second page of the same key in the window gets one of its own.
    let key = isValidElement(child) && child.key !== null ? `k${child.key}` : String(index);
    if (keys.has(key)) key = `${key}@${index}`;
    keys.add(key);
    builtKeys.current.add(key);
    pages.push(
      <div
        key={key}
        data-page={index}
        style={{
          position: 'absolute',
          ...(vertical
            ? { top: start, height: extent, left: 0, right: 0 }
            : { left: start, width: extent, top: 0, bottom: 0 }),
          overflow: 'hidden',
          scrollSnapAlign: fraction < 1 ? 'center' : 'start',
          scrollSnapStop: 'always',
        }}
      >
        {child}
      </div>,
    );
  }

  return (
    <ScrollView
      ref={viewport}
      controller={controller}
      axis={axis}
      scrollEnabled={props.scrollEnabled}
      // It pages by mouse itself.
      mouseDragScrolls={false}
      onNotification={(notification) => {
        // An endless window moves along once a scroll has come to rest.
        if (endless && notification.depth === 0 && notification.type === 'end') {
          controller.recentre();
        }
        return props.onNotification?.(notification);
      }}
      className={props.className}
      style={{
        scrollSnapType: snapping ? `${vertical ? 'y' : 'x'} mandatory` : 'none',
        scrollbarWidth: 'none',
        position: 'relative',
        ...props.style,
      }}
    >
      <div
        style={{
          position: 'relative',
          ...(vertical
            ? { height: stripShare * height, width: '100%' }
            : { width: `${stripShare * 100}%`, height: '100%' }),
        }}
      >
        {pages}
      </div>
    </ScrollView>
  );
}

const noPage = () => null;

function windowAround(page: number, count: number): [number, number] {
  return [Math.max(0, Math.floor(page) - 1), Math.min(count - 1, Math.ceil(page) + 1)];
}
