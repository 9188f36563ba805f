import { JSAnimation } from 'motion';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type Curve, Curves } from '../animation/curves';
import { ChangeNotifier, ValueNotifier } from '../foundation/change_notifier';
import { inputTime, VelocityTracker } from '../gestures/velocity_tracker';
import type { ScrollController } from './scroll_controller';
import { ScrollView } from './scroll_view';
import { takeMouseDrag } from './user_drag';

/** Which snap point a `SnappingSheet` rests at; set `value` to move it there. */
export class SnappingSheetController extends ValueNotifier<number> {}

interface SheetDriver {
  jump(size: number): void;
  animate(size: number, duration: number, curve: Curve): Promise<void>;
}

/**
 * The height of a `SnappingSheet` as a share (0 … 1) of its container's height: read it, hear
 * every change (during drags, snaps and moves by code alike), jump or animate it. Moves by code
 * are told to the sheet's `onMoveStart` as not the user's.
 */
export class SheetSizeController extends ChangeNotifier {
  private _size = 0;
  private _driver: SheetDriver | null = null;

  /** Whether a sheet is built with this controller. */
  get isAttached(): boolean {
    return this._driver !== null;
  }

  /** The current share of the container's height. */
  get size(): number {
    return this._size;
  }

  jumpTo(size: number): void {
    this._require().jump(size);
  }

  /** Completes when the sheet gets there, or when a finger stops the move. */
  animateTo(size: number, options: { duration: number; curve?: Curve }): Promise<void> {
    return this._require().animate(size, options.duration, options.curve ?? Curves.easeInOut);
  }

  /** @internal The sheet's hold on the controller. */
  _attach(driver: SheetDriver | null): void {
    this._driver = driver;
  }

  /** @internal Told each new height by the sheet. */
  _report(size: number): void {
    if (size === this._size) return;
    this._size = size;
    this.notifyListeners();
  }

  private _require(): SheetDriver {
    if (!this._driver) throw new Error('The sheet size controller is not attached to a sheet');
    return this._driver;
  }
}

/** Props of `SnappingSheet`. */
export interface SnappingSheetProps {
  /** Heights it rests at, lowest first: pixels, or shares of its container's height when ≤ 1. */
  snapPoints: readonly number[];
  /** The snap point it starts at; the lowest by default. */
  initialSnap?: number;
  controller?: SnappingSheetController;
  /** Told the snap point it came to rest at after a drag. */
  onSnapChanged?: (index: number) => void;
  /** Above the list, dragged with it (a grabber, a title). */
  header?: ReactNode;
  /** Told every height the sheet takes (also each frame of a snap), with its container's. */
  onHeightChange?: (height: number, containerHeight: number) => void;
  /** Told when a finger starts to drag the sheet. */
  onDragStart?: () => void;
  /** Drives and reads the sheet's list. */
  scrollController?: ScrollController;
  /**
   * The children scroll themselves on `scrollController` (a list frame of their own): the sheet
   * then hands a drag on to that list instead of wrapping the children in a scroll view.
   */
  childScrolls?: boolean;
  /** Reads and moves the sheet's height as a share of its container's. */
  sizeController?: SheetSizeController;
  /** Told when the sheet starts to move: by a finger (`true`) or by code (`false`). */
  onMoveStart?: (byUser: boolean) => void;
  /** Told when a move has ended: a finger's after its snap, code's when it arrives or stops. */
  onMoveEnd?: () => void;
  /** The snap animation's length; 260 ms by default. */
  snapMs?: number;
  style?: CSSProperties;
  children?: ReactNode;
}

const SNAP_MS = 260;
// A release faster than this (px/s) goes to the next snap point in its direction.
const FLING_VELOCITY = 500;
const DRAG_SLOP = 6;

function heightsOf(points: readonly number[], container: number): number[] {
  return points.map((point) => (point <= 1 ? point * container : point));
}

/** The snap point a release at `height` with `velocity` (px/s, positive growing) settles at. */
export function snapTarget(heights: readonly number[], height: number, velocity: number): number {
  if (heights.length === 0) return -1;
  if (Math.abs(velocity) >= FLING_VELOCITY) {
    if (velocity > 0) {
      const above = heights.findIndex((h) => h > height + 1);
      return above < 0 ? heights.length - 1 : above;
    }
    for (let i = heights.length - 1; i >= 0; i--) if (heights[i] < height - 1) return i;
    return 0;
  }
  let best = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - height) < Math.abs(heights[best] - height)) best = i;
  });
  return best;
}

/** The refs a sheet's motion reads: its elements, its latest props and its moving state. */
interface SheetRefs {
  container: { current: HTMLDivElement | null };
  sheet: { current: HTMLDivElement | null };
  list: { current: HTMLDivElement | null };
  latest: { current: SnappingSheetProps };
  height: { current: number };
  animation: { current: { stop(): void } | null };
  pressed: { current: boolean };
}

/**
 * How a sheet moves: its snap heights, a height written and reported, a settle at a snap point,
 * the moves asked by code (which take the sheet from the finger) and the list a drag goes on to.
 */
function sheetMotion(refs: SheetRefs) {
  const containerHeight = () => refs.container.current?.clientHeight || globalThis.innerHeight;
  const heights = () => heightsOf(refs.latest.current.snapPoints, containerHeight());
  const write = (value: number) => {
    refs.height.current = value;
    if (refs.sheet.current) refs.sheet.current.style.height = `${value}px`;
    const total = containerHeight();
    refs.latest.current.onHeightChange?.(value, total);
    refs.latest.current.sizeController?._report(total > 0 ? value / total : 0);
  };
  // Completes when the sheet arrives, or when another move or a finger stops it.
  const moveTo = (target: number, duration: number, curve: Curve): Promise<void> => {
    refs.animation.current?.stop();
    return new Promise((resolve) => {
      const run = new JSAnimation({
        keyframes: [refs.height.current, target],
        duration,
        ease: (t: number) => curve(t),
        onUpdate: (value: number) => write(value),
        onComplete: () => {
          if (refs.animation.current === run) refs.animation.current = null;
          resolve();
        },
        onStop: () => resolve(),
      });
      refs.animation.current = run;
    });
  };
  const settleAt = (index: number, animate: boolean): Promise<void> => {
    const target = heights()[index];
    if (target === undefined) return Promise.resolve();
    if (!animate) {
      refs.animation.current?.stop();
      write(target);
      return Promise.resolve();
    }
    return moveTo(target, refs.latest.current.snapMs ?? SNAP_MS, Curves.easeOut);
  };
  const byCode: SheetDriver = {
    jump: (size) => {
      refs.pressed.current = false;
      refs.animation.current?.stop();
      refs.latest.current.onMoveStart?.(false);
      write(size * containerHeight());
      refs.latest.current.onMoveEnd?.();
    },
    animate: async (size, duration, curve) => {
      refs.pressed.current = false;
      refs.latest.current.onMoveStart?.(false);
      try {
        await moveTo(size * containerHeight(), duration, curve);
      } finally {
        refs.latest.current.onMoveEnd?.();
      }
    },
  };
  // The list a drag is handed on to: the children's own, or the sheet's scroll view.
  const scroller = (): HTMLElement | null =>
    refs.latest.current.childScrolls
      ? (refs.latest.current.scrollController?.element ?? null)
      : refs.list.current;
  return { heights, write, settleAt, byCode, scroller };
}

/**
 * A bottom sheet that rests at snap heights and hands its drag to the list inside it: dragging
 * up first grows the sheet to its highest snap point, then scrolls the list; dragging down first
 * scrolls the list back to its top, then shrinks the sheet. On release it settles at the nearest
 * snap point (a fling goes on to the next one). It fills the bottom of its positioned container.
 */
export function SnappingSheet(props: SnappingSheetProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const sheet = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [ownController] = useState(() => new SnappingSheetController(props.initialSnap ?? 0));
  const controller = props.controller ?? ownController;
  const height = useRef(0);
  const animation = useRef<{ stop(): void } | null>(null);
  const settling = useRef<Promise<void> | null>(null);
  // A move by code takes the sheet from the finger, which then moves nothing until lifted.
  const pressed = useRef(false);

  // Reads only refs, so one motion serves every render.
  const [motion] = useState(() =>
    sheetMotion({ container, sheet, list, latest, height, animation, pressed }),
  );

  useLayoutEffect(() => {
    const sizes = props.sizeController;
    sizes?._attach(motion.byCode);
    return () => sizes?._attach(null);
  }, [props.sizeController, motion]);

  useLayoutEffect(() => {
    motion.settleAt(controller.value, false);
    const onChange = () => {
      settling.current = motion.settleAt(controller.value, true);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, motion]);

  useEffect(() => {
    const element = sheet.current;
    if (!element) return;
    let press: {
      id: number;
      y: number;
      last: number;
      moved: boolean;
      tracker: VelocityTracker;
    } | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // The sheet scrolls its list itself as it is dragged.
      takeMouseDrag(event);
      animation.current?.stop();
      press = {
        id: event.pointerId,
        y: event.clientY,
        last: event.clientY,
        moved: false,
        tracker: new VelocityTracker(),
      };
      press.tracker.reset(-event.clientY, inputTime(event));
      pressed.current = true;
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      if (!pressed.current) return;
      if (!press.moved && Math.abs(event.clientY - press.y) < DRAG_SLOP) return;
      if (!press.moved) {
        latest.current.onDragStart?.();
        latest.current.onMoveStart?.(true);
      }
      press.moved = true;
      press.tracker.addPosition(-event.clientY, inputTime(event));
      // Positive: the finger moves up, which grows the sheet and scrolls the list onwards.
      let up = press.last - event.clientY;
      press.last = event.clientY;
      const all = motion.heights();
      const min = Math.min(...all);
      const max = Math.max(...all);
      const scroller = motion.scroller();
      if (up > 0) {
        const grow = Math.min(up, max - height.current);
        if (grow > 0) motion.write(height.current + grow);
        up -= Math.max(0, grow);
        if (up > 0 && scroller) scroller.scrollTop += up;
      } else if (up < 0) {
        let down = -up;
        if (scroller && scroller.scrollTop > 0) {
          const back = Math.min(down, scroller.scrollTop);
          scroller.scrollTop -= back;
          down -= back;
        }
        const shrink = Math.min(down, height.current - min);
        if (shrink > 0) motion.write(height.current - shrink);
      }
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const current = press;
      press = null;
      if (!current?.moved || !pressed.current) return;
      pressed.current = false;
      // Upwards is positive: the sheet grows.
      const velocity = current.tracker.velocity;
      const all = motion.heights();
      // A list that scrolled on does not fling the sheet.
      const scroller = motion.scroller();
      const fling = scroller && scroller.scrollTop > 0 && velocity > 0 ? 0 : velocity;
      const index = snapTarget(all, height.current, fling);
      if (index < 0) {
        latest.current.onMoveEnd?.();
        return;
      }
      const changed = index !== controller.value;
      // The index controller's listener starts the snap; its end ends the finger's move.
      if (changed) controller.value = index;
      const snap = changed ? settling.current : motion.settleAt(index, true);
      void (snap ?? Promise.resolve()).then(() => latest.current.onMoveEnd?.());
      if (changed) latest.current.onSnapChanged?.(index);
    };
    element.addEventListener('pointerdown', onDown);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      animation.current?.stop();
    };
  }, [controller, motion]);

  return (
    <div ref={container} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        ref={sheet}
        data-snapping-sheet=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#ffffff',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
          touchAction: 'none',
          pointerEvents: 'auto',
          ...props.style,
        }}
      >
        {props.header}
        {props.childScrolls ? (
          <div
            data-snapping-sheet-list=""
            style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}
          >
            {props.children}
          </div>
        ) : (
          <ScrollView
            ref={list}
            controller={props.scrollController}
            data-snapping-sheet-list=""
            style={{ flex: '1 1 auto', minHeight: 0 }}
          >
            {props.children}
          </ScrollView>
        )}
      </div>
    </div>
  );
}
