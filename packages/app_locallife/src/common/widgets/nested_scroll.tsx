import {
  RefreshController,
  RefreshFooter,
  RefreshHeader,
  type RefreshTask,
  RefreshView,
} from 'app_base';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  use,
  useLayoutEffect,
  useRef,
} from 'react';
import { type Curve, Curves, PinnedHeader, ScrollController } from 'vexa';

/**
 * What a home tab view offers the home page: its offset, its greatest offset and a way back to
 * its top.
 */
export interface ScrollablePage {
  readonly currentOffset: number;
  readonly maxOffset: number;
  scrollToTop(): Promise<void>;
}

/**
 * One scroll container standing for a nested scroll view: a header that scrolls away, a bar
 * pinned under the top and an inner list. The outer offset runs from 0 to the header's height,
 * the inner offset is what lies beyond it. Without an attached container both read as 0 and the
 * greatest offsets as 1.
 */
export class NestedScrollController {
  readonly scroll = new ScrollController();
  /** The header's height: the outer view's greatest offset. */
  headerExtent = 0;

  get hasClients(): boolean {
    return this.scroll.hasClients;
  }

  /** The container's own offset. */
  get pixels(): number {
    return this.scroll.hasClients ? this.scroll.offset : 0;
  }

  get outerOffset(): number {
    return Math.min(this.pixels, this.headerExtent);
  }

  get outerMaxOffset(): number {
    return Math.max(1, this.headerExtent);
  }

  get innerOffset(): number {
    return Math.max(0, this.pixels - this.headerExtent);
  }

  get innerMaxOffset(): number {
    if (!this.scroll.hasClients) return 1;
    return Math.max(1, this.scroll.maxScrollExtent - this.headerExtent);
  }

  jumpTo(offset: number): void {
    if (this.scroll.hasClients) this.scroll.jumpTo(offset);
  }

  /** Scrolls the container to `offset`; settles when the scroll ends or is interrupted. */
  animateTo(offset: number, duration: number, curve: Curve = Curves.easeInOut): Promise<void> {
    if (!this.scroll.hasClients) return Promise.resolve();
    return this.scroll.animateTo(offset, { duration, curve });
  }

  addListener(listener: () => void): void {
    this.scroll.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.scroll.removeListener(listener);
  }

  dispose(): void {
    this.scroll.dispose();
  }
}

/** The callbacks a home tab view registers and unregisters itself with. */
export interface TabViewRegistration {
  register: (page: ScrollablePage) => void;
  unregister: (page: ScrollablePage) => void;
}

/** The scroll container that long lists inside a scroll frame lay themselves out in. */
export const ScrollElementContext = createContext<() => HTMLElement | null>(() => null);

/** The scroll container of the enclosing frame (null before it mounts). */
export function useScrollElement(): () => HTMLElement | null {
  return use(ScrollElementContext);
}

/** A refresh controller whose refreshes and loads end only when the lists say so. */
export function listRefreshController(): RefreshController {
  return new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
}

const HEADER = new RefreshHeader({ color: 0xff666666 });
/** The home feeds start their next page 2,000 before the end. */
const FEED_FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 2000 });

/** The props of `NestedScrollFrame`. */
export interface NestedScrollFrameProps {
  controller: NestedScrollController;
  refreshController: RefreshController;
  onRefresh?: RefreshTask;
  onLoad?: RefreshTask;
  /** Scrolls away: the outer part. */
  header?: ReactNode;
  /** Stays under the top once the header has gone. */
  pinned?: ReactNode;
  /** How far under the top the pinned bar stays; 0 by default. */
  pinnedOffset?: number;
  /** The footer that loads the next page; the home feeds' by default. */
  footer?: RefreshFooter;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * A pull-to-refresh frame over one scroll container: header, pinned bar, and the body's lists
 * (which lay themselves out in the same container). The header's measured height is the outer
 * view's extent.
 */
export function NestedScrollFrame(props: NestedScrollFrameProps): ReactNode {
  const header = useRef<HTMLDivElement | null>(null);
  const controller = props.controller;
  useLayoutEffect(() => {
    const element = header.current;
    if (!element) return;
    const measure = () => {
      controller.headerExtent = element.offsetHeight;
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);
  return (
    <ScrollElementContext value={() => controller.scroll.element}>
      <RefreshView
        controller={props.refreshController}
        scrollController={controller.scroll}
        header={HEADER}
        footer={props.footer ?? FEED_FOOTER}
        onRefresh={props.onRefresh}
        onLoad={props.onLoad}
        style={{ height: '100%', ...props.style }}
      >
        <div ref={header} data-nested-header="">
          {props.header}
        </div>
        {props.pinned !== undefined && (
          <PinnedHeader pinnedOffset={props.pinnedOffset}>{props.pinned}</PinnedHeader>
        )}
        {props.children}
      </RefreshView>
    </ScrollElementContext>
  );
}
