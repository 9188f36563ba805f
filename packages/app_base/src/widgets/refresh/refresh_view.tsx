import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type Axis,
  type ScrollController,
  ScrollView,
  SkeletonIgnore,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { Footer, Header, type IndicatorState, RefreshDefaults } from './indicator';
import type { RefreshController } from './refresh_controller';
import { RefreshSession, type RefreshSide, type RefreshTask } from './refresh_session';
import { UserScrollInput } from './user_scroll_input';

/** The props of `RefreshView`. */
export interface RefreshViewProps {
  controller?: RefreshController;
  /** The pull-down indicator; `RefreshDefaults.header` when absent. */
  header?: Header;
  /** The load-more indicator; `RefreshDefaults.footer` when absent. */
  footer?: Footer;
  /** Pull to refresh; without it the list has no header. May answer an `IndicatorResult`. */
  onRefresh?: RefreshTask;
  /** Load more; without it the list has no footer. May answer an `IndicatorResult`. */
  onLoad?: RefreshTask;
  /** Vertical by default. */
  axis?: Axis;
  scrollController?: ScrollController;
  style?: CSSProperties;
  children?: ReactNode;
  /** Scrolls after the load-more footer, as the list's last part (a page end clear of a bar). */
  trailing?: ReactNode;
}

const EDGE = 0.5;

/**
 * A scroll view with pull to refresh at its start and load more at its end: pulling past the
 * header's trigger and letting go runs `onRefresh`; coming near the end runs `onLoad` (or, for a
 * footer without an infinite offset, pulling past it). A task's answer (or a
 * `RefreshController` finish call) ends it with success, failure or "no more data". A refresh
 * drops a load still running, so a load never lands in a list the refresh replaced.
 */
export function RefreshView(props: RefreshViewProps): ReactNode {
  const axis = props.axis ?? 'vertical';
  const vertical = axis === 'vertical';
  const mediaQuery = useMediaQuery();
  const latest = useRef({ props, mediaQuery });
  latest.current = { props, mediaQuery };
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const trailing = useRef<HTMLDivElement | null>(null);

  const [session] = useState(
    () =>
      new RefreshSession({
        get header() {
          return _headerOf(latest.current.props);
        },
        get footer() {
          return _footerOf(latest.current.props);
        },
        get onRefresh() {
          return latest.current.props.onRefresh;
        },
        get onLoad() {
          return latest.current.props.onLoad;
        },
        controlsFinish: (side) => {
          const controller = latest.current.props.controller;
          if (!controller) return false;
          return side === 'header' ? controller.controlFinishRefresh : controller.controlFinishLoad;
        },
        safeOffset: (side) => {
          const { props: p, mediaQuery: mq } = latest.current;
          const indicator = side === 'header' ? _headerOf(p) : _footerOf(p);
          if (!indicator.safeArea) return 0;
          const v = (p.axis ?? 'vertical') === 'vertical';
          if (side === 'header') return v ? mq.padding.top : mq.padding.left;
          return v ? mq.padding.bottom : mq.padding.right;
        },
        viewportExtent: () => {
          const el = scroller.current;
          const v = (latest.current.props.axis ?? 'vertical') === 'vertical';
          const extent = el ? (v ? el.clientHeight : el.clientWidth) : 0;
          // Before layout the window stands in for the list.
          return extent || (v ? globalThis.innerHeight : globalThis.innerWidth) || 0;
        },
        scrollToStart: () => {
          const { scrollController } = latest.current.props;
          if (scrollController?.hasClients) scrollController.jumpTo(0);
          else if (scroller.current) {
            scroller.current.scrollTop = 0;
            scroller.current.scrollLeft = 0;
          }
        },
      }),
  );
  useListenable(session);
  useEffect(() => () => session.dispose(), [session]);

  const controller = props.controller;
  useLayoutEffect(() => {
    if (!controller) return;
    controller.attach(session);
    return () => controller.detach(session);
  }, [controller, session]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    return _listenToDrags(el, vertical, session, () => latest.current.props);
  }, [session, vertical]);

  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner) return;
    // The end of the list is where the footer is: what trails it does not count.
    const after = () => {
      const box = trailing.current;
      return box ? (vertical ? box.offsetHeight : box.offsetWidth) : 0;
    };
    const remaining = () =>
      (vertical
        ? el.scrollHeight - el.clientHeight - el.scrollTop
        : el.scrollWidth - el.clientWidth - el.scrollLeft) - after();
    const onScroll = () => session.scrolled(remaining());
    el.addEventListener('scroll', onScroll, { passive: true });
    // A wheel turn at the very end scrolls nothing, yet it is the user asking for more.
    const stopInput = UserScrollInput.listen(el, onScroll);
    let extent = 0;
    const grown =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            const next = vertical ? inner.offsetHeight : inner.offsetWidth;
            const grew = next > extent;
            extent = next;
            if (grew) session.scrolled(remaining());
          })
        : undefined;
    grown?.observe(inner);
    return () => {
      el.removeEventListener('scroll', onScroll);
      stopInput();
      grown?.disconnect();
    };
  }, [session, vertical]);

  const indicatorOf = (side: RefreshSide): ReactNode => {
    const state = session.state(side);
    const indicator = session.indicatorOf(side);
    const indicatorState: IndicatorState = {
      indicator,
      mode: state.mode,
      result: state.result,
      offset: state.offset,
      safeOffset: session.safeOffset(side),
      axis,
      axisDirection: vertical ? 'down' : 'right',
      actualTriggerOffset: session.actualTriggerOffset(side),
    };
    return (
      <div
        data-refresh-indicator={side}
        data-mode={state.mode}
        data-result={state.result}
        style={{ flex: 'none', position: 'relative', overflow: 'hidden' }}
      >
        {/* Indicators keep their look in a skeleton. */}
        <SkeletonIgnore>{indicator.build(indicatorState)}</SkeletonIgnore>
      </div>
    );
  };

  const header = props.onRefresh ? indicatorOf('header') : null;
  const footer = props.onLoad ? indicatorOf('footer') : null;
  const headerOutside = session.indicatorOf('header').clamping;
  const footerOutside = session.indicatorOf('footer').clamping;
  const direction = vertical ? 'column' : 'row';
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: direction,
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {headerOutside ? header : null}
      <ScrollView
        ref={scroller}
        axis={axis}
        // Pulled past an end with an indicator, the view acts even when it has nothing to scroll.
        data-pulls-past-ends={props.onRefresh || props.onLoad ? '' : undefined}
        controller={props.scrollController}
        // The list keeps its offset as pages come, as a phone's list does: the browser's scroll
        // anchoring could follow the growing end, keep the footer in view and ask every page.
        style={{ flex: '1 1 auto', minHeight: 0, minWidth: 0, overflowAnchor: 'none' }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: direction,
            minHeight: vertical ? '100%' : undefined,
            width: vertical ? undefined : 'max-content',
            minWidth: vertical ? undefined : '100%',
          }}
        >
          {headerOutside ? null : header}
          <div ref={content} style={{ flex: 'none' }}>
            {props.children}
          </div>
          {footerOutside ? null : footer}
          {props.trailing === undefined ? null : (
            <div ref={trailing} style={{ flex: 'none' }}>
              {props.trailing}
            </div>
          )}
        </div>
      </ScrollView>
      {footerOutside ? footer : null}
    </div>
  );
}

const FALLBACK_HEADER = new Header();
const FALLBACK_FOOTER = new Footer();

function _headerOf(props: RefreshViewProps): Header {
  return props.header ?? RefreshDefaults.header ?? FALLBACK_HEADER;
}

function _footerOf(props: RefreshViewProps): Footer {
  return props.footer ?? RefreshDefaults.footer ?? FALLBACK_FOOTER;
}

/**
 * Turns finger and mouse drags at the list's edges into over-scroll of the side pulled. Touch
 * moves that over-scroll are kept from scrolling the page; others scroll the list as usual.
 */
function _listenToDrags(
  el: HTMLElement,
  vertical: boolean,
  session: RefreshSession,
  props: () => RefreshViewProps,
): () => void {
  let last: number | null = null;
  const scrollPos = () => (vertical ? el.scrollTop : el.scrollLeft);
  const maxScroll = () =>
    vertical ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
  const has = (side: RefreshSide) => (side === 'header' ? props().onRefresh : props().onLoad);
  const move = (pos: number): boolean => {
    if (last === null) return false;
    const delta = pos - last;
    last = pos;
    if (delta === 0) return false;
    if (session.isPulled('header')) return session.drag('header', delta);
    if (session.isPulled('footer')) return session.drag('footer', -delta);
    if (delta > 0 && has('header') && scrollPos() <= EDGE) return session.drag('header', delta);
    if (delta < 0 && has('footer') && scrollPos() >= maxScroll() - EDGE) {
      return session.drag('footer', -delta);
    }
    return false;
  };
  const end = () => {
    if (last === null) return;
    last = null;
    session.release('header');
    session.release('footer');
  };
  const along = (point: { clientX: number; clientY: number }) =>
    vertical ? point.clientY : point.clientX;

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) last = along(event.touches[0]);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    if (move(along(event.touches[0])) && event.cancelable) event.preventDefault();
  };
  // Touch pointers are followed through the touch events, which can hold the page still.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    last = along(event);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!move(along(event))) return;
    event.preventDefault();
    // A mouse pull would otherwise select the text it passes over.
    globalThis.getSelection?.()?.removeAllRanges();
  };
  const onPointerUp = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    end();
  };
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  el.addEventListener('pointerdown', onPointerDown);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
    el.removeEventListener('pointerdown', onPointerDown);
    onPointerUp();
  };
}
