import {
  isValidElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import {
  Curves,
  PageController,
  PageView,
  type ScrollNotification,
  type TabController,
  useDefaultTabController,
} from 'vexa';
import { isUserScrollable, type ScrollPhysicsLike } from './never_scrollable_scroll_physics';

/** The props of `FixedTabBarView`. */
export interface FixedTabBarViewProps {
  /** The nearest `DefaultTabController` when absent. */
  controller?: TabController;
  /** One page per tab. */
  children: readonly ReactNode[];
  /** Clamping physics by default; pages always snap. */
  physics?: ScrollPhysicsLike;
  /** 1 by default. */
  viewportFraction?: number;
  /** Keeps every page built once mounted (its state and scroll position survive tab changes). */
  keepAlive?: boolean;
  'data-testid'?: string;
}

const WARP_MS = 300;

/** Each page under a key of its own: its element's key, else its position. */
function keyedPages(children: readonly ReactNode[]): ReactNode[] {
  return children.map((child, index) =>
    isValidElement(child) && child.key !== null ? (
      child
    ) : (
      <PageSlot key={`tab-page-${index}`}>{child}</PageSlot>
    ),
  );
}

function PageSlot({ children }: { children: ReactNode }) {
  return children;
}

/**
 * The pages under a tab bar, kept in step with a tab controller both ways: swiping moves the
 * indicator with the finger and selects the page it settles on; selecting a tab moves the
 * pages. A jump over several tabs first puts the page being left next to the target, so the
 * animation passes over those two pages only.
 */
export function FixedTabBarView(props: FixedTabBarViewProps): ReactNode {
  const fallback = useDefaultTabController();
  const controller = props.controller ?? fallback;
  const fraction = props.viewportFraction ?? 1;
  const [pages, setPages] = useState(() => keyedPages(props.children));
  const warp = useRef(0);
  const scroll = useRef(0);
  const current = useRef(controller?.index ?? 0);
  const mounted = useRef(true);
  const children = useRef(props.children);
  children.current = props.children;
  const [pageController, setPageController] = useState(
    () => new PageController({ initialPage: current.current, viewportFraction: fraction }),
  );

  // A new viewport fraction needs a new page controller at the current page.
  const madeFraction = useRef(fraction);
  if (madeFraction.current !== fraction) {
    madeFraction.current = fraction;
    const next = new PageController({ initialPage: current.current, viewportFraction: fraction });
    setPageController(next);
  }
  useEffect(() => () => pageController.dispose(), [pageController]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A new list of pages is taken over unless a warp is moving the pages.
  const seenChildren = useRef(props.children);
  if (seenChildren.current !== props.children && warp.current === 0) {
    seenChildren.current = props.children;
    setPages(keyedPages(props.children));
  }

  const jump = (page: number) => {
    warp.current += 1;
    if (pageController.hasClients) pageController.jumpToPage(page);
    warp.current -= 1;
  };
  const animate = async (page: number) => {
    warp.current += 1;
    try {
      if (pageController.hasClients) {
        await pageController.animateToPage(page, { duration: WARP_MS, curve: Curves.ease });
      }
    } finally {
      warp.current -= 1;
    }
  };
  const restorePages = () => {
    if (!mounted.current) return;
    seenChildren.current = children.current;
    setPages(keyedPages(children.current));
  };

  const warpToCurrentIndex = async (tabs: TabController) => {
    if (!mounted.current || pageController.page === current.current) return;
    const target = current.current;
    const previous = tabs.previousIndex;
    if (Math.abs(target - previous) === 1) {
      await animate(target);
      restorePages();
      return;
    }
    const start = target > previous ? target - 1 : target + 1;
    flushSync(() =>
      setPages((shown) => {
        const swapped = [...shown];
        const left = swapped[previous];
        swapped[previous] = swapped[start];
        swapped[start] = left;
        return swapped;
      }),
    );
    jump(start);
    await animate(target);
    restorePages();
  };

  // Follows the tab controller's selection animation; a new controller moves the pages at once.
  useLayoutEffect(() => {
    if (!controller) return;
    current.current = controller.index;
    if (pageController.hasClients && pageController.page !== controller.index) {
      jump(controller.index);
    }
    const animation = controller.animation;
    const onTick = () => {
      if (scroll.current > 0 || !controller.indexIsChanging) return;
      if (controller.index === current.current) return;
      current.current = controller.index;
      void warpToCurrentIndex(controller);
    };
    animation.addListener(onTick);
    return () => animation.removeListener(onTick);
  }, [controller, pageController]);

  const onNotification = (notification: ScrollNotification) => {
    if (warp.current > 0 || scroll.current > 0 || notification.depth !== 0 || !controller) return;
    scroll.current += 1;
    try {
      const page = pageController.page ?? controller.index;
      const sync = () => {
        const offset = page - controller.index;
        controller.offset = Number.isNaN(offset) ? 1 : Math.min(1, Math.max(-1, offset));
      };
      if (notification.type === 'update' && !controller.indexIsChanging) {
        if (Math.abs(page - controller.index) > 1) {
          controller.index = Math.round(page);
          current.current = controller.index;
        }
        sync();
      } else if (notification.type === 'end') {
        controller.index = Math.min(controller.length - 1, Math.max(0, Math.round(page)));
        current.current = controller.index;
        if (!controller.indexIsChanging) sync();
      }
    } finally {
      scroll.current -= 1;
    }
  };

  return (
    <div data-testid={props['data-testid']} style={{ width: '100%', height: '100%' }}>
      <PageView
        controller={pageController}
        scrollEnabled={isUserScrollable(props.physics)}
        keepAlive={props.keepAlive}
        onNotification={onNotification}
        style={{ width: '100%', height: '100%' }}
      >
        {pages}
      </PageView>
    </div>
  );
}
