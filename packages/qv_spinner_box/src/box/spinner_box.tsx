import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type BuildContext,
  colorToCss,
  type NavigatorState,
  type Rect,
  type RouteTransitionsBuilder,
  SIZE_TRANSITION_BOX,
  TransPopupRouter,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useNavigator,
} from 'vexa';
import type { SpinnerHeaderTheme } from '../theme/spinner_header_theme';
import { PopupValueNotifier, type SpinnerData, type SpinnerPopScope } from './popup_value_notifier';

/** Props of `SpinnerBox`. */
export interface SpinnerBoxProps {
  /** The open state and titles; without one the box makes its own from `titles`. */
  controller?: PopupValueNotifier;
  /** The entries of a controller the box makes itself. */
  titles?: readonly SpinnerData[];
  headerTheme: SpinnerHeaderTheme;
  /** The header's cells; they read the state and call `updateSelected` when tapped. */
  headerBuilder: (context: BuildContext, controller: PopupValueNotifier) => ReactNode[];
  /** The panels by entry index. */
  widgets?: readonly SpinnerPopScope[];
  /** Builds the panels afresh each time one opens (used instead of `widgets`). */
  widgetsBuilder?: (controller: PopupValueNotifier) => readonly SpinnerPopScope[];
  /** The panel route's open and close animation; it unrolls downwards by default. */
  transitionsBuilder?: RouteTransitionsBuilder;
}

const BORDER_COLOR = 0xffeeeeee;
const PANEL_RADIUS = 10;

/**
 * The dropdown filter bar: a header whose cells the page builds, and under it the panel of the
 * open entry, shown as a route over a dimmed backdrop that starts one pixel under the bar (the
 * bar stays usable). At most one panel is open. The box keeps the first controller it saw for
 * its whole life, and disposes only a controller it made itself.
 */
export function SpinnerBox(props: SpinnerBoxProps) {
  const latest = useRef(props);
  latest.current = props;
  const context = useBuildContext();
  const navigator = useNavigator();
  const [{ notifier, owned }] = useState(() =>
    props.controller
      ? { notifier: props.controller, owned: false }
      : { notifier: PopupValueNotifier.titles(props.titles ?? []), owned: true },
  );
  const session = useRef<{ route: TransPopupRouter | null; navigator: NavigatorState }>({
    route: null,
    navigator,
  });
  session.current.navigator = navigator;

  useEffect(() => {
    const closeWidget = () => {
      const { route, navigator: nav } = session.current;
      notifier.openFlags.forEach((open, index) => {
        if (!open) return;
        if (route?.isActive) nav.removeRoute(route);
        else if (!route) nav.pop();
        notifier.openFlags[index] = false;
      });
    };
    const showWidget = (index: number) => {
      const p = latest.current;
      const panels = p.widgetsBuilder ? p.widgetsBuilder(notifier) : (p.widgets ?? []);
      const scope = panels[index];
      if (!scope) return;
      const spinnerRect = notifier.spinnerRect;
      const media = context.mediaQuery;
      const maxHeight = Math.max(0, media.size.height - spinnerRect.bottom - media.padding.bottom);
      const route = new TransPopupRouter({
        pageBuilder: () => (
          <CompositedFollower
            notifier={notifier}
            headerTheme={latest.current.headerTheme}
            scope={scope}
            spinnerRect={spinnerRect}
            maxHeight={maxHeight}
          />
        ),
        transitionsBuilder: p.transitionsBuilder,
        barrierTopOffset: spinnerRect.bottom + 1,
        settings: { name: 'spinner-panel' },
      });
      session.current.route = route;
      notifier.openFlags[index] = true;
      void session.current.navigator.push(route).then(() => {
        if (!notifier.openFlags[index]) return;
        notifier.openFlags[index] = false;
        notifier.closed();
      });
    };
    const onChange = () => {
      closeWidget();
      const index = notifier.value.selectedIndex;
      if (index >= 0) showWidget(index);
    };
    notifier.addListener(onChange);
    return () => {
      notifier.removeListener(onChange);
      closeWidget();
      if (owned) notifier.dispose();
    };
  }, [notifier, owned, context]);

  return <CompositedTarget notifier={notifier} context={context} props={props} />;
}

/**
 * A box that makes its own controller from `titles` and builds the panels afresh each time one
 * opens. Rebuilding it keeps the controller, the titles and the open panel.
 */
SpinnerBox.rebuilder = (
  props: Omit<SpinnerBoxProps, 'controller' | 'widgets'> & {
    titles: readonly SpinnerData[];
    widgetsBuilder: NonNullable<SpinnerBoxProps['widgetsBuilder']>;
    key?: string;
  },
): ReactNode => {
  const { key, ...rest } = props;
  return <SpinnerBox key={key} {...rest} />;
};

function CompositedTarget({
  notifier,
  context,
  props,
}: {
  notifier: PopupValueNotifier;
  context: BuildContext;
  props: SpinnerBoxProps;
}) {
  // The cells show the titles and the open entry: they are rebuilt on every change.
  useListenable(notifier);
  const theme = props.headerTheme;
  const padding = theme.padding;
  return (
    <div
      ref={(element) => {
        notifier.layerLink.target = element;
      }}
      data-spinner-header=""
      style={{
        boxSizing: 'border-box',
        height: theme.height + padding.top + padding.bottom,
        padding: padding.toCss(),
        background: colorToCss(theme.bgColor),
        borderTop: theme.isShowBorder ? `1px solid ${colorToCss(BORDER_COLOR)}` : undefined,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'stretch',
      }}
    >
      {props.headerBuilder(context, notifier)}
    </div>
  );
}

interface FollowerProps {
  notifier: PopupValueNotifier;
  headerTheme: SpinnerHeaderTheme;
  scope: SpinnerPopScope;
  spinnerRect: Rect;
  maxHeight: number;
}

// Follows the header on screen (the page may move under the open panel) for as long as it shows.
function useFollowedRect(notifier: PopupValueNotifier, initial: Rect): Rect | null {
  const [rect, setRect] = useState<Rect | null>(initial);
  useEffect(() => {
    let frame = 0;
    const track = () => {
      const target = notifier.layerLink.target;
      const next = target ? notifier.spinnerRect : null;
      setRect((current) =>
        current && next && current.equals(next) ? current : next === null ? null : next,
      );
      frame = requestAnimationFrame(track);
    };
    frame = requestAnimationFrame(track);
    return () => cancelAnimationFrame(frame);
  }, [notifier]);
  return rect;
}

function CompositedFollower({
  notifier,
  headerTheme,
  scope,
  spinnerRect,
  maxHeight,
}: FollowerProps) {
  const rect = useFollowedRect(notifier, spinnerRect);
  const layer = useRef<HTMLDivElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const [origin, setOrigin] = useState({ left: 0, top: 0 });
  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    if (box && (box.left !== origin.left || box.top !== origin.top)) {
      setOrigin({ left: box.left, top: box.top });
    }
  });
  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
  }, []);
  if (!rect) return <div ref={layer} style={{ position: 'absolute', inset: 0 }} />;
  const infinite = scope.maxWidth === Number.POSITIVE_INFINITY;
  const maxWidth = scope.maxWidth === 0 ? rect.width : infinite ? undefined : scope.maxWidth;
  const padding = headerTheme.padding;
  const dy = headerTheme.height + padding.top + padding.bottom + scope.offsetY;
  const left = (infinite ? 0 : rect.left) - origin.left;
  return (
    <div ref={layer} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pass-through listener, not a control. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move focus themselves. */}
      <div
        ref={panel}
        tabIndex={-1}
        data-spinner-panel=""
        {...{ [SIZE_TRANSITION_BOX]: '' }}
        onBlur={(event) => {
          // Only focus taken by something else counts; a tap on plain content keeps the panel,
          // and the bar's own cells open and close it themselves.
          const next = event.relatedTarget as Node | null;
          if (!next || event.currentTarget.contains(next)) return;
          if (notifier.layerLink.target?.contains(next)) return;
          if (headerTheme.outsideFocus) notifier.closed();
        }}
        onClick={(event) => {
          if (event.target !== event.currentTarget) return;
          unfocusPrimary();
          panel.current?.focus({ preventScroll: true });
        }}
        style={{
          position: 'absolute',
          left,
          top: rect.top - origin.top + dy,
          width: infinite ? '100%' : maxWidth,
          maxWidth: '100%',
          maxHeight: maxHeight * scope.heightFactor,
          display: 'flex',
          flexDirection: 'column',
          background: '#ffffff',
          borderBottomLeftRadius: PANEL_RADIUS,
          borderBottomRightRadius: PANEL_RADIUS,
          overflow: 'hidden',
          outline: 'none',
          pointerEvents: 'auto',
        }}
      >
        {scope.child}
      </div>
    </div>
  );
}
