import {
  type CSSProperties,
  createContext,
  Fragment,
  memo,
  type ReactNode,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { preloadAnimationEngine } from '../animation/tween';
import { useAnimatedStyle } from '../animation/use_animated_style';
import { useListenable } from '../foundation/use_listenable';
import { Overlay } from '../overlay/overlay';
import { colorToCss } from '../painting/color';
import { registerBuildContextField } from '../widgets/build_context';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState } from './navigator_state';
import type { Route } from './route';

/** The nearest navigator, for `useNavigator`. */
export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
registerBuildContextField('navigator', NavigatorContext);

/** The route a component is built in, for `useRoute`. */
export const RouteContext = createContext<Route | undefined>(undefined);

/**
 * Something drawn over a navigator's pages but under what lies over them: content (positioned
 * in the navigator's view) and which routes at the top of the stack go over it.
 */
export interface NavigatorDecoration {
  content: ReactNode;
  /** Whether `route`, at the top of the stack or above others that do, is drawn over it. */
  liesOver: (route: Route) => boolean;
}

/**
 * Offers a decoration to the next navigator below; that navigator draws it among its routes,
 * and navigators nested in it do not.
 */
export const NavigatorDecorationContext = createContext<NavigatorDecoration | undefined>(undefined);

/** Routes that are not opaque (dialogs, sheets, popups) lie over a decoration by default. */
export function popupLiesOver(route: Route): boolean {
  return !route.opaque;
}

/** Props of `Navigator`. */
export interface NavigatorProps {
  /** A state made outside (a router's); when absent the view makes one from the props below. */
  navigator?: NavigatorState;
  /** Routes shown at once when the view makes its own state. */
  initialRoutes?: () => readonly Route[];
  observers?: readonly NavigatorObserver[];
  /** Set to this navigator while the view is mounted. */
  navigatorKey?: NavigatorKey;
  style?: CSSProperties;
  className?: string;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Shows a navigator's routes, bottom first, each in a layer filling the view, under the
 * navigator's overlay entries. Routes hidden by a completed opaque route stay mounted but are
 * hidden and inert; routes animating out are inert. A state the view made itself is disposed on
 * unmount; one passed in belongs to the caller.
 */
export function Navigator(props: NavigatorProps) {
  const parent = use(NavigatorContext);
  const [own] = useState(() =>
    props.navigator
      ? null
      : new NavigatorState({ initialRoutes: props.initialRoutes?.(), observers: props.observers }),
  );
  const state = props.navigator ?? own!;
  if (parent !== state) state.parent = parent ?? null;
  const key = props.navigatorKey;
  useLayoutEffect(() => {
    if (!key) return;
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = null;
    };
  }, [key, state]);
  useEffect(() => () => own?.dispose(), [own]);
  useEffect(preloadAnimationEngine, []);
  useListenable(state);
  const decoration = use(NavigatorDecorationContext);
  const routes = state.mountedRoutes;
  const layers: ReactNode[] = routes.map((route) => (
    <RouteLayer
      key={route.id}
      route={route}
      offstage={state.isOffstage(route)}
      exiting={!state.isActiveRoute(route)}
    />
  ));
  if (decoration) {
    let at = routes.length;
    while (at > 0 && decoration.liesOver(routes[at - 1])) at -= 1;
    // Keyed, so it keeps its state while routes come and go around it.
    layers.splice(at, 0, <Fragment key="navigator-decoration">{decoration.content}</Fragment>);
  }
  return (
    <NavigatorContext value={state}>
      <NavigatorDecorationContext value={undefined}>
        <Overlay overlay={state.overlay} style={props.style} className={props.className}>
          {layers}
        </Overlay>
      </NavigatorDecorationContext>
    </NavigatorContext>
  );
}

interface RouteLayerProps {
  route: Route;
  offstage: boolean;
  exiting: boolean;
}

const RouteLayer = memo(function RouteLayer({ route, offstage, exiting }: RouteLayerProps) {
  const inert = offstage || exiting;
  const insets = route.barrierInsets;
  return (
    <RouteContext value={route}>
      <div
        data-route={route.settings.name ?? ''}
        // Each route its own stacking context: a page's pinned bars (z-index) stay under the
        // routes above it, a dialog's barrier among them.
        style={{
          ...FILL,
          isolation: 'isolate',
          visibility: offstage ? 'hidden' : undefined,
          pointerEvents: 'none',
        }}
        inert={inert || undefined}
        aria-hidden={offstage || undefined}
      >
        {route.hasBarrier ? <ModalBarrier route={route} /> : null}
        <div
          style={{ ...FILL, pointerEvents: route.passesTouchesOutsideContent ? 'none' : 'auto' }}
        >
          <RouteTransitions route={route} />
        </div>
      </div>
      {exiting && !offstage && route.catchesTapsWhileLeaving ? (
        // Outside the inert layer: the leaving route's taps end here, not on the page below.
        <div
          data-leaving-shield=""
          aria-hidden="true"
          style={{ ...FILL, top: insets.top, bottom: insets.bottom }}
        />
      ) : null}
      {!exiting && !offstage && route.catchesTapsWhileEntering ? (
        <EntranceShield route={route} />
      ) : null}
    </RouteContext>
  );
});

function isEntering(route: Route): boolean {
  return route.phase === 'entering' && route.animation.status !== 'completed';
}

// Over the entering route's layer until its entrance ends; the strips its barrier leaves
// uncovered stay usable.
function EntranceShield({ route }: { route: Route }): ReactNode {
  const [entering, setEntering] = useState(() => isEntering(route));
  useLayoutEffect(() => {
    const animation = route.animation;
    const update = () => setEntering(isEntering(route));
    update();
    if (!isEntering(route)) return;
    animation.addStatusListener(update);
    return () => animation.removeStatusListener(update);
  }, [route]);
  if (!entering) return null;
  const insets = route.barrierInsets;
  return (
    <div
      data-entering-shield=""
      aria-hidden="true"
      style={{ ...FILL, top: insets.top, bottom: insets.bottom }}
    />
  );
}

function RouteTransitions({ route }: { route: Route }): ReactNode {
  const page = useMemo(() => <RoutePage route={route} />, [route]);
  return route.buildTransitions({
    route,
    animation: route.animation,
    secondaryAnimation: route.secondaryAnimation,
    children: page,
  });
}

const RoutePage = memo(function RoutePage({ route }: { route: Route }): ReactNode {
  return route.buildPage();
});

function ModalBarrier({ route }: { route: Route }) {
  const animation = route.animation;
  // One ref for either element the barrier may be.
  const ref = useAnimatedStyle<HTMLDivElement & HTMLButtonElement>([animation], () => ({
    opacity: String(route.barrierCurve(Math.min(1, Math.max(0, animation.value)))),
  }));
  const insets = route.barrierInsets;
  const color = route.barrierColor;
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: insets.top,
    bottom: insets.bottom,
    background: color === null ? 'transparent' : colorToCss(color),
    pointerEvents: 'auto',
  };
  if (!route.barrierDismissible) {
    return <div ref={ref} data-barrier="" aria-hidden="true" style={style} />;
  }
  return (
    <button
      ref={ref}
      type="button"
      tabIndex={-1}
      data-barrier=""
      aria-label={route.barrierLabel ?? 'Dismiss'}
      style={{
        ...style,
        border: 'none',
        margin: 0,
        padding: 0,
        cursor: 'default',
        display: 'block',
      }}
      onClick={() => {
        if (route.isCurrent) void route.navigator?.maybePop();
      }}
    />
  );
}

/**
 * The nearest navigator, or the outermost with `{ root: true }`. Throws when there is none
 * above.
 */
export function useNavigator(options: { root?: boolean } = {}): NavigatorState {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: there is no Navigator above this component.');
  return options.root ? navigator.root : navigator;
}

/** The route the calling component is built in. Throws outside a route. */
export function useRoute(): Route {
  const route = use(RouteContext);
  if (!route) throw new Error('useRoute: this component is not inside a route.');
  return route;
}
