import { useDrag } from '@use-gesture/react';
import { type ReactNode, useRef } from 'react';
import { Curves } from '../animation/curves';
import { useAnimatedStyle } from '../animation/use_animated_style';
import { colorToCss } from '../painting/color';
import type { NavigatorState } from './navigator_state';
import { PopupRoute } from './popup_route';
import type { RouteSettings, TransitionProps } from './route';

/** How to open a modal bottom sheet. */
export interface ModalBottomSheetRouteOptions {
  builder: () => ReactNode;
  /** ARGB; white by default. */
  backgroundColor?: number;
  /** Radius of the two top corners; 0 by default. */
  topRadius?: number;
  /**
   * False by default: the sheet is at most 9/16 of the height above `bottomOffset`; true lets it
   * take the whole height.
   */
  isScrollControlled?: boolean;
  /** True by default: a downward drag on the sheet can close it. */
  enableDrag?: boolean;
  /** True by default: a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** ARGB; black at 54 % by default. */
  barrierColor?: number;
  barrierLabel?: string;
  /** A strip at the bottom that neither the sheet nor the barrier covers; 0 by default. */
  bottomOffset?: number;
  settings?: RouteSettings;
}

const SHEET_BARRIER = 0x8a000000;
const ENTER_MS = 250;
const EXIT_MS = 200;
// A downward release faster than this (px/s) closes the sheet.
const CLOSE_FLING_VELOCITY = 700;
const CLOSE_THRESHOLD = 0.5;
const MAX_HEIGHT_SHARE = 9 / 16;

/**
 * A sheet sliding up from the bottom over a dimming barrier. Dragging it down moves it with the
 * finger; a release past half its height or a fast downward fling closes it, else it slides
 * back. With `bottomOffset` the sheet and the barrier end that far above the bottom edge, and
 * what lies in that strip stays usable.
 */
export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly sheetOptions: ModalBottomSheetRouteOptions;
  /** True from a drag's start until the animation it released settles: the sheet moves linearly. */
  dragging = false;

  constructor(options: ModalBottomSheetRouteOptions) {
    super({
      builder: options.builder,
      settings: options.settings,
      barrierColor: options.barrierColor ?? SHEET_BARRIER,
      barrierDismissible: options.isDismissible ?? true,
      barrierLabel: options.barrierLabel,
      barrierInsets: { bottom: options.bottomOffset ?? 0 },
      transitionDuration: ENTER_MS,
      reverseTransitionDuration: EXIT_MS,
    });
    this.sheetOptions = options;
  }

  override buildPage(): ReactNode {
    return this.builder();
  }

  override buildTransitions(props: TransitionProps): ReactNode {
    return <BottomSheet {...props} sheetRoute={this} />;
  }
}

function BottomSheet({
  sheetRoute,
  animation,
  children,
}: TransitionProps & { sheetRoute: ModalBottomSheetRoute }) {
  const options = sheetRoute.sheetOptions;
  const fingerDown = useRef(false);
  const ref = useAnimatedStyle([animation], () => {
    const status = animation.status;
    if (!fingerDown.current && (status === 'completed' || status === 'dismissed')) {
      sheetRoute.dragging = false;
    }
    // Under a finger, and while a release settles, the sheet moves linearly so it never jumps.
    const shown = sheetRoute.dragging ? animation.value : Curves.legacyDecelerate(animation.value);
    const y = (1 - shown) * 100;
    return { transform: y === 0 ? '' : `translate3d(0, ${y}%, 0)` };
  });
  const height = useRef(1);
  const moved = useRef(0);
  const bind = useDrag(
    (state) => {
      const controller = sheetRoute.controller;
      const navigator = sheetRoute.navigator;
      if (!controller || !navigator) return;
      if (state.first) {
        if (!sheetRoute.isCurrent || options.enableDrag === false) {
          state.cancel();
          return;
        }
        sheetRoute.dragging = true;
        fingerDown.current = true;
        height.current = ref.current?.offsetHeight || 1;
        moved.current = 0;
      }
      if (!fingerDown.current) return;
      const movement = state.movement[1];
      controller.value -= (movement - moved.current) / height.current;
      moved.current = movement;
      if (!state.last) return;
      fingerDown.current = false;
      const velocity = state.velocity[1] * state.direction[1] * 1000;
      const close = velocity > CLOSE_FLING_VELOCITY || controller.value < CLOSE_THRESHOLD;
      if (close && sheetRoute.isCurrent) navigator.pop();
      else void controller.forward();
    },
    { axis: 'y', filterTaps: true, threshold: 10, pointer: { capture: false } },
  );
  const bottom = options.bottomOffset ?? 0;
  const radius = options.topRadius ?? 0;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={ref}
        data-bottom-sheet=""
        data-transition="bottomSheet"
        {...bind()}
        style={{
          pointerEvents: 'auto',
          maxHeight: options.isScrollControlled ? '100%' : `${MAX_HEIGHT_SHARE * 100}%`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          background: colorToCss(options.backgroundColor ?? 0xffffffff),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens a modal bottom sheet on `navigator`; settles with what it is popped with. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  options: ModalBottomSheetRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(options));
}
