import { Logger } from 'app_base';
import { type BridgeMap, QuorvanFunction } from 'quorvan_vexa_plugin';
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { TOUCH_SLOP } from 'vexa';

/** The kind of a touch report. */
export const TouchEventType = Object.freeze({ down: 'down', move: 'move', up: 'up' } as const);
export type TouchEventType = (typeof TouchEventType)[keyof typeof TouchEventType];

/** One touch report to the host; positions in the view's logical pixels. */
export class TouchEvent {
  constructor(
    readonly type: TouchEventType,
    readonly dx: number,
    readonly dy: number,
    readonly extra: {
      offsetX?: number;
      offsetY?: number;
      deltaX?: number;
      deltaY?: number;
      velocityX?: number;
      velocityY?: number;
    } = {},
  ) {}

  /** All nine keys, in order; values a report does not have are null. */
  toJson(): BridgeMap {
    const e = this.extra;
    return {
      type: this.type,
      dx: this.dx,
      dy: this.dy,
      offsetX: e.offsetX ?? null,
      offsetY: e.offsetY ?? null,
      deltaX: e.deltaX ?? null,
      deltaY: e.deltaY ?? null,
      velocityX: e.velocityX ?? null,
      velocityY: e.velocityY ?? null,
    };
  }
}

/** Props of `TouchEventToNative`. */
export interface TouchEventToNativeProps {
  children?: ReactNode;
}

interface Sample {
  x: number;
  y: number;
  t: number;
}

const VELOCITY_WINDOW_MS = 100;

/** A horizontal-drag recogniser over one pointer at a time, reporting down, moves and up. */
class HorizontalDragReporter {
  private readonly _log = Logger.get('TouchEventToNative');
  /** The pointer handed to the recogniser; others are ignored until it ends. */
  pointerId: number | undefined;
  private _origin: Sample | undefined;
  private _last: Sample | undefined;
  private _samples: Sample[] = [];
  private _rejected = false;
  private _down: TouchEvent | undefined;
  private _lastMove: TouchEvent | undefined;

  constructor(private readonly _send: (event: TouchEvent) => void) {}

  onPointerDown(id: number, x: number, y: number, t: number): void {
    if (this.pointerId !== undefined) return;
    this._log.info('onPointerDown');
    this.pointerId = id;
    this._origin = this._last = { x, y, t };
    this._samples = [this._origin];
    this._rejected = false;
  }

  onPointerMove(id: number, x: number, y: number, t: number): void {
    if (id !== this.pointerId || !this._origin || this._rejected) return;
    const sample = { x, y, t };
    this._samples = [...this._samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS), sample];
    if (!this._down) {
      const [dx, dy] = [x - this._origin.x, y - this._origin.y];
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) >= Math.abs(dx)) this._rejected = true;
      else if (Math.abs(dx) > TOUCH_SLOP) this._onTouchDown(this._origin);
    }
    if (this._down && this._last) this._onTouchMove(sample, this._last);
    this._last = sample;
  }

  onPointerUp(id: number): void {
    this._log.info('onPointerUp');
    if (id !== this.pointerId) return;
    const [first, last] = [this._samples[0], this._samples.at(-1)];
    const span = first && last ? (last.t - first.t) / 1000 : 0;
    const velocity =
      span > 0 && first && last
        ? { x: (last.x - first.x) / span, y: (last.y - first.y) / span }
        : { x: 0, y: 0 };
    if (this._down && last) {
      this._onTouchUp(
        new TouchEvent('up', last.x, last.y, { velocityX: velocity.x, velocityY: velocity.y }),
      );
    }
    this._reset();
  }

  onPointerCancel(id: number): void {
    this._log.info('onPointerCancel');
    if (id !== this.pointerId) return;
    this._cancelTouchEvent();
    this._reset();
  }

  private _onTouchDown(at: Sample): void {
    if (this._down) return;
    this._log.info('onTouchDown');
    this._down = new TouchEvent('down', at.x, at.y);
    this._send(this._down);
  }

  private _onTouchMove(at: Sample, previous: Sample): void {
    if (!this._down) return;
    this._log.info('onTouchMove');
    this._lastMove = new TouchEvent('move', at.x, at.y, {
      offsetX: at.x - this._down.dx,
      offsetY: at.y - this._down.dy,
      deltaX: at.x - previous.x,
      deltaY: at.y - previous.y,
    });
    this._send(this._lastMove);
  }

  private _onTouchUp(event: TouchEvent): void {
    this._log.info('onTouchUp');
    this._send(event);
    this._down = undefined;
    this._lastMove = undefined;
  }

  private _cancelTouchEvent(): void {
    const last = this._lastMove ?? this._down;
    if (!last) return;
    this._onTouchUp(new TouchEvent('up', last.dx, last.dy));
  }

  private _reset(): void {
    this.pointerId = undefined;
    this._origin = this._last = undefined;
    this._samples = [];
  }
}

/**
 * Reports horizontal drags on its child to the host as touch events ("dispatchTouchEvent"),
 * while the child keeps every event. Only the first finger down is followed; further fingers
 * are left out until it lifts. A scroller inside the child must pan vertically only
 * (`touch-action: pan-y`), or the browser takes sideways drags for itself.
 */
export function TouchEventToNative({ children }: TouchEventToNativeProps): ReactNode {
  const reporter = useRef<HorizontalDragReporter>(undefined);
  reporter.current ??= new HorizontalDragReporter((event) =>
    QuorvanFunction.instance.dispatchTouchEventToNative(event),
  );
  useEffect(() => {
    const r = reporter.current;
    if (!r) return;
    // The pointer is followed beyond the child until it lifts.
    const move = (e: PointerEvent) =>
      r.onPointerMove(e.pointerId, e.clientX, e.clientY, e.timeStamp);
    const up = (e: PointerEvent) => r.onPointerUp(e.pointerId);
    const cancel = (e: PointerEvent) => r.onPointerCancel(e.pointerId);
    globalThis.addEventListener('pointermove', move, true);
    globalThis.addEventListener('pointerup', up, true);
    globalThis.addEventListener('pointercancel', cancel, true);
    return () => {
      globalThis.removeEventListener('pointermove', move, true);
      globalThis.removeEventListener('pointerup', up, true);
      globalThis.removeEventListener('pointercancel', cancel, true);
    };
  }, []);
  const onDown = (e: ReactPointerEvent) =>
    reporter.current?.onPointerDown(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  return (
    <div
      data-testid="touch-event-to-native"
      style={{ display: 'contents' }}
      onPointerDownCapture={onDown}
    >
      {children}
    </div>
  );
}

/** The recogniser behind `TouchEventToNative`, for tests that drive it by hand. */
export { HorizontalDragReporter };
