import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { addPostFrameCallback } from '../foundation/scheduler';
import type { GestureBackController } from '../navigator/gesture_back_controller';
import { Offset } from '../painting/offset';
import type { ScrollNotification } from '../scroll/scroll_notification';
import { ScrollNotificationListener } from '../scroll/scroll_view';
import type { DragEndDetails, DragUpdateDetails } from './gesture_detector';
import { TOUCH_SLOP } from './gesture_detector';
import { inputTime, VelocityTracker } from './velocity_tracker';

/** The axis of a back drag: rightwards (horizontal) or downwards (vertical). */
export const BackGestureType = Object.freeze({
  dragRight: 'dragRight',
  dragDown: 'dragDown',
} as const);

/** One of the `BackGestureType` members. */
export type BackGestureType = (typeof BackGestureType)[keyof typeof BackGestureType];

/** Props of `BackGestureDetector`. */
export interface BackGestureDetectorProps {
  type: BackGestureType;
  /** Whether a gesture may start now (the route's pop-gesture permission). */
  enabledCallback: () => boolean;
  /** Makes the controller when a gesture starts; null when none can start after all. */
  onStartPopGesture: () => GestureBackController | null;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The state of one detector: the running gesture and the counters of the current drag. */
class BackGesture {
  controller: GestureBackController | null = null;
  dragUpdateCount = 0;
  canScrollDrag = true;
  userScrollCount = 0;

  constructor(
    private readonly _box: { readonly current: HTMLDivElement | null },
    private readonly _props: { readonly current: BackGestureDetectorProps },
  ) {}

  private _rtl(): boolean {
    const element = this._box.current;
    return element ? getComputedStyle(element).direction === 'rtl' : false;
  }

  private _clear(): void {
    this.controller = null;
    this.dragUpdateCount = 0;
    this.userScrollCount = 0;
  }

  handleDragUpdate(details: Pick<DragUpdateDetails, 'primaryDelta'>): void {
    const element = this._box.current;
    if (!this.controller || !element) return;
    // The delta as a share of the width, along either axis.
    const value = (details.primaryDelta ?? 0) / (element.clientWidth || 1);
    this.controller.dragUpdate(this._rtl() ? -value : value);
  }

  handleDragEnd(details: DragEndDetails): void {
    const velocity = details.velocity.dy / (this._box.current?.clientHeight || 1);
    this.controller?.dragEnd(this._rtl() ? -velocity : velocity);
    this._clear();
  }

  handleDragCancel(): void {
    this.controller?.dragEnd(0);
    this._clear();
  }

  preHandleDragUpdate(primaryDelta: number): void {
    this.dragUpdateCount += 1;
    if (this.dragUpdateCount === 1) {
      if (primaryDelta < 0) return;
      this.controller = this._props.current.onStartPopGesture();
    }
    this.handleDragUpdate({ primaryDelta });
  }

  readonly onNotification = (notification: ScrollNotification): boolean => {
    if (notification.metrics.axis === 'horizontal') {
      this.handleDragCancel();
      return false;
    }
    if (notification.type === 'userScroll' && notification.direction !== 'idle') {
      const first = this.userScrollCount === 0;
      this.userScrollCount += 1;
      if (first) {
        const { metrics } = notification;
        this.canScrollDrag =
          metrics.pixels <= metrics.minScrollExtent &&
          notification.direction === 'forward' &&
          this._props.current.enabledCallback();
        if (this.canScrollDrag) this.controller = this._props.current.onStartPopGesture();
        else this.handleDragCancel();
      }
    }
    if (!this.canScrollDrag) return false;
    const details = notification.dragDetails;
    if ((notification.type === 'update' || notification.type === 'overscroll') && details) {
      if ('primaryDelta' in details) this.handleDragUpdate(details);
    } else if (notification.type === 'end' && details && 'velocity' in details) {
      this.handleDragEnd(details);
    } else if (notification.type === 'userScroll' && notification.direction === 'idle') {
      this.handleDragCancel();
      const target = notification.target;
      if (target.scrollTop !== 0) target.scrollTop = 0;
    }
    return false;
  };
}

/**
 * Recognises a back drag on a page: a plain drag (one that starts by moving towards dismissal;
 * one that starts the other way never moves the page), or, for a list inside the page, a drag
 * that starts by pulling the list down while it is at its top. The page follows the finger
 * through the controller, which pops it or lets it spring back on release. A drag of a
 * horizontal list inside the page cancels the gesture.
 */
export function BackGestureDetector(props: BackGestureDetectorProps) {
  const latest = useRef(props);
  latest.current = props;
  const box = useRef<HTMLDivElement | null>(null);
  const [gesture] = useState(() => new BackGesture(box, latest));

  // The recogniser: a drag along the gesture's axis, outside the lists of that axis (which
  // report their drags as scroll notifications).
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const vertical = latest.current.type === 'dragDown';
    let press: {
      id: number;
      x: number;
      y: number;
      accepted: boolean;
      last: number;
      tracker: VelocityTracker;
    } | null = null;
    const along = (event: PointerEvent) => (vertical ? event.clientY : event.clientX);
    const stop = () => {
      press = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
    const onDown = (event: PointerEvent) => {
      if (press || (event.pointerType === 'mouse' && event.button !== 0)) return;
      if (!latest.current.enabledCallback()) return;
      const axis = vertical ? 'vertical' : 'horizontal';
      const list = (event.target as Element | null)?.closest?.(`[data-scroll-axis="${axis}"]`);
      if (list && element.contains(list)) return;
      const position = along(event);
      press = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        accepted: false,
        last: position,
        tracker: new VelocityTracker(),
      };
      press.tracker.reset(position, inputTime(event));
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
    };
    const onMove = (event: PointerEvent) => {
      const current = press;
      if (!current || event.pointerId !== current.id) return;
      const position = along(event);
      current.tracker.addPosition(position, inputTime(event));
      if (!current.accepted) {
        const main = vertical ? event.clientY - current.y : event.clientX - current.x;
        const cross = vertical ? event.clientX - current.x : event.clientY - current.y;
        if (Math.abs(main) <= TOUCH_SLOP) return;
        if (Math.abs(cross) > Math.abs(main)) {
          stop();
          return;
        }
        current.accepted = true;
        current.last = vertical ? current.y : current.x;
      }
      const delta = position - current.last;
      current.last = position;
      if (delta !== 0) gesture.preHandleDragUpdate(delta);
      if (event.pointerType === 'mouse') globalThis.getSelection?.()?.removeAllRanges();
    };
    const onUp = (event: PointerEvent) => {
      const current = press;
      if (!current || event.pointerId !== current.id) return;
      stop();
      if (!current.accepted) return;
      if (event.pointerType === 'mouse') swallowClickAfterDrag();
      const speed = current.tracker.velocity;
      gesture.handleDragEnd({
        velocity: vertical ? new Offset(0, speed) : new Offset(speed, 0),
        primaryVelocity: speed,
      });
    };
    const onCancel = (event: PointerEvent) => {
      if (press && event.pointerId === press.id) {
        const accepted = press.accepted;
        stop();
        if (accepted) gesture.handleDragCancel();
      }
    };
    element.addEventListener('pointerdown', onDown);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      stop();
    };
  }, [gesture]);

  useEffect(
    () => () => {
      const controller = gesture.controller;
      if (!controller) return;
      gesture.controller = null;
      // Ending the navigator's gesture while the tree is torn down would rebuild it mid-teardown.
      addPostFrameCallback(() => {
        if (!controller.navigator.isDisposed) controller.navigator.didStopUserGesture();
      });
    },
    [gesture],
  );

  return (
    <div
      ref={box}
      data-back-gesture={props.type}
      style={{ position: 'absolute', inset: 0, ...props.style }}
    >
      <ScrollNotificationListener onNotification={gesture.onNotification}>
        {props.children}
      </ScrollNotificationListener>
    </div>
  );
}

/**
 * Drops the click a mouse release sends to what it was pressed on (a photo, a card) after a
 * drag that took the page back: that drag is no tap. Call it on the release; the click comes in
 * the same task.
 */
export function swallowClickAfterDrag(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
