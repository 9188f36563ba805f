import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useValueListenable } from '../foundation/use_listenable';
import { PageController } from './page_controller';
import type { Axis } from './scroll_controller';
import type { ScrollNotificationHandler } from './scroll_notification';
import { ScrollView } from './scroll_view';

/** Props of `PageView`: give either `children` or `itemCount` with `itemBuilder`. */
export interface PageViewProps {
  controller?: PageController;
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
 * a large `itemCount` costs only the pages near the shown one. Snapping is off while the
 * controller animates, so `animateToPage` runs its own course.
 */
export function PageView(props: PageViewProps) {
  const [own] = useState(() => (props.controller ? null : new PageController()));
  useEffect(() => () => own?.dispose(), [own]);
  const controller = props.controller ?? own!;
  const axis = props.axis ?? 'horizontal';
  const vertical = axis === 'vertical';
  const count = props.itemCount ?? props.children?.length ?? 0;
  const build = props.itemBuilder ?? ((index: number) => props.children?.[index]);
  const fraction = controller.viewportFraction;

  const viewport = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(0);
  const [window_, setWindow] = useState(() => windowAround(controller.initialPage, count));
  const built = useRef(new Set<number>());
  const reported = useRef(controller.initialPage);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;
  const animating = useValueListenable(controller.animating);

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const measure = () => setSize(vertical ? el.clientHeight : el.clientWidth);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [vertical]);

  // The first real size puts the initial page in view.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (placed.current || size === 0 || !controller.hasClients) return;
    placed.current = true;
    controller.jumpToPage(controller.initialPage);
  }, [size, controller]);

  useEffect(() => {
    const onScroll = () => {
      const page = controller.hasClients ? controller.page : null;
      if (page === null) return;
      setWindow((previous) => {
        const next = windowAround(page, count);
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

  const extent = size * fraction;
  const pad = props.padEnds === false ? 0 : (size - extent) / 2;
  const snapping = (props.pageSnapping ?? true) && !animating;
  const pages: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    const near = index >= window_[0] && index <= window_[1];
    if (!near && !(props.keepAlive && built.current.has(index))) continue;
    built.current.add(index);
    const start = pad + index * extent;
    pages.push(
      <div
        key={index}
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
        {build(index)}
      </div>,
    );
  }

  return (
    <ScrollView
      ref={viewport}
      controller={controller}
      axis={axis}
      scrollEnabled={props.scrollEnabled}
      onNotification={props.onNotification}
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
            ? { height: 2 * pad + count * extent, width: '100%' }
            : { width: 2 * pad + count * extent, height: '100%' }),
        }}
      >
        {pages}
      </div>
    </ScrollView>
  );
}

function windowAround(page: number, count: number): [number, number] {
  return [Math.max(0, Math.floor(page) - 1), Math.min(count - 1, Math.ceil(page) + 1)];
}
