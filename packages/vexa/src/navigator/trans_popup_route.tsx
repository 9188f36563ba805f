import type { ReactNode, RefObject } from 'react';
import type { Animation } from '../animation/animation';
import { Curves } from '../animation/curves';
import { type AnimatedStyle, useAnimatedStyle } from '../animation/use_animated_style';
import { PageTransitions } from './page_transitions';
import { PopupRoute } from './popup_route';
import type { RouteSettings, TransitionProps } from './route';

/** Builds a popup's page from its two animations. */
export type RoutePageBuilder = (animation: Animation, secondaryAnimation: Animation) => ReactNode;

/** Wraps a popup's page for its animations. */
export type RouteTransitionsBuilder = (props: TransitionProps) => ReactNode;

/** How to make a `TransModalRoute`. */
export interface TransModalRouteOptions {
  pageBuilder: RoutePageBuilder;
  /** The route's default transition when absent. */
  transitionsBuilder?: RouteTransitionsBuilder;
  /** Distance from the overlay's top to where the barrier starts; above it the page stays usable. */
  barrierTopOffset: number;
  barrierColor?: number | null;
  barrierDismissible?: boolean;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  settings?: RouteSettings;
}

/**
 * A modal popup whose barrier starts `barrierTopOffset` below the top: what lies above is neither
 * dimmed nor blocked. The barrier ignores touches while the route animates out.
 */
export class TransModalRoute<T = unknown> extends PopupRoute<T> {
  readonly barrierTopOffset: number;
  private readonly _pageBuilder: RoutePageBuilder;
  private readonly _transitionsBuilder: RouteTransitionsBuilder | undefined;

  constructor(options: TransModalRouteOptions) {
    super({
      builder: () => null,
      settings: options.settings,
      transition: PageTransitions.none,
      barrierColor: options.barrierColor,
      barrierDismissible: options.barrierDismissible,
      barrierCurve: Curves.ease,
      barrierInsets: { top: options.barrierTopOffset },
      transitionDuration: options.transitionDuration,
      reverseTransitionDuration: options.reverseTransitionDuration,
    });
    this.barrierTopOffset = options.barrierTopOffset;
    this._pageBuilder = options.pageBuilder;
    this._transitionsBuilder = options.transitionsBuilder;
  }

  override buildPage(): ReactNode {
    return this._pageBuilder(this.animation, this.secondaryAnimation);
  }

  // The bar above the panel stays usable: a tap on another of its tabs while the panel closes
  // reaches it.
  override get catchesTapsWhileLeaving(): boolean {
    return false;
  }

  // A drop-down panel is no dialog: a tap on its backdrop as it unrolls closes it at once.
  override get catchesTapsWhileEntering(): boolean {
    return false;
  }

  override buildTransitions(props: TransitionProps): ReactNode {
    return (this._transitionsBuilder ?? this.defaultTransitions)(props);
  }

  /** The page as it is, without animation. */
  protected defaultTransitions(props: TransitionProps): ReactNode {
    return props.children;
  }
}

/** The drop-down route's barrier colour: black at half opacity. */
export const TRANS_POPUP_BARRIER_COLOR = 0x7f000000;

/**
 * The drop-down panel route: 300 ms in and 100 ms out over a dismissible 0x7F000000 barrier that
 * starts at `barrierTopOffset`; by default the panel unrolls downwards from its top edge.
 */
export class TransPopupRouter<T = unknown> extends TransModalRoute<T> {
  constructor(options: {
    pageBuilder: RoutePageBuilder;
    transitionsBuilder?: RouteTransitionsBuilder;
    barrierTopOffset: number;
    settings?: RouteSettings;
  }) {
    super({
      ...options,
      barrierColor: TRANS_POPUP_BARRIER_COLOR,
      barrierDismissible: true,
      transitionDuration: 300,
      reverseTransitionDuration: 100,
    });
  }

  protected override defaultTransitions(props: TransitionProps): ReactNode {
    return <SizeTransition animation={props.animation}>{props.children}</SizeTransition>;
  }
}

/** Props of `SizeTransition`. */
export interface SizeTransitionProps {
  animation: Animation;
  children?: ReactNode;
}

/** Marks the box inside a `SizeTransition` that grows; the whole layer grows without one. */
export const SIZE_TRANSITION_BOX = 'data-size-transition-box';

/**
 * Shows its child growing downwards from its top edge along `animation` (ease-in-out): the part
 * below the grown height is clipped away until the animation completes. The height is that of
 * the descendant marked with `SIZE_TRANSITION_BOX` (a panel placed somewhere in a full-screen
 * layer), else of the whole layer.
 */
export function SizeTransition({ animation, children }: SizeTransitionProps) {
  const ref: RefObject<HTMLDivElement | null> = useAnimatedStyle([animation], (): AnimatedStyle => {
    const t = Curves.easeInOut(Math.min(1, Math.max(0, animation.value)));
    const layer = ref.current;
    if (t >= 1 || !layer) return { clipPath: '' };
    const outer = layer.getBoundingClientRect();
    const box = layer.querySelector(`[${SIZE_TRANSITION_BOX}]`)?.getBoundingClientRect() ?? outer;
    const shownBottom = box.top - outer.top + t * box.height;
    return { clipPath: `inset(0 0 ${Math.max(0, outer.height - shownBottom)}px 0)` };
  });
  return (
    <div ref={ref} data-transition="size" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
