import { createContext } from 'react';
import type { DragEndDetails, DragUpdateDetails } from '../gestures/gesture_detector';
import type { ScrollMetrics } from './scroll_controller';

/**
 * The kind of a scroll notification: a scroll began, moved, or came to rest; a finger dragging
 * the view changed direction (`userScroll`); a drag pushed past an edge the view cannot move
 * beyond (`overscroll`).
 */
export type ScrollNotificationType = 'start' | 'update' | 'end' | 'userScroll' | 'overscroll';

/**
 * Which way a finger drags a scroll view: `forward` towards its start (the finger moves down, or
 * right), `reverse` towards its end, `idle` when the finger has let go.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/**
 * What a scroll view tells the listeners above it. `depth` counts the scroll views between the
 * listener and the one that scrolled (0: the nearest one).
 */
export interface ScrollNotification {
  readonly type: ScrollNotificationType;
  readonly metrics: ScrollMetrics;
  /** Pixels moved since the previous notification (0 for start and end). */
  readonly scrollDelta: number;
  readonly depth: number;
  /** The scroll container that scrolled. */
  readonly target: HTMLElement;
  /** Of a `userScroll` notification. */
  readonly direction?: ScrollDirection;
  /** Of an `overscroll` notification: pixels past the edge, negative before the start. */
  readonly overscroll?: number;
  /**
   * Set while a finger drives the view: the move on `update` and `overscroll` (a positive
   * primary delta moves towards the start), the release on the `end` after the drag.
   */
  readonly dragDetails?: DragUpdateDetails | DragEndDetails;
}

/** A listener of scroll notifications; answering true stops them going further up. */
// biome-ignore lint/suspicious/noConfusingVoidType: a listener that answers nothing lets them pass.
export type ScrollNotificationHandler = (notification: ScrollNotification) => boolean | void;

/** A link of the chain of listeners and scroll views above a component. */
export type ScrollNotificationNode =
  | {
      readonly kind: 'listener';
      readonly handler: ScrollNotificationHandler;
      readonly parent: ScrollNotificationNode | null;
    }
  | { readonly kind: 'view'; readonly parent: ScrollNotificationNode | null };

/** The chain of listeners and scroll views above a component. */
export const ScrollNotificationContext = createContext<ScrollNotificationNode | null>(null);

/** Sends `notification` up from `node`, counting scroll views, until a listener answers true. */
export function dispatchScrollNotification(
  node: ScrollNotificationNode | null,
  notification: Omit<ScrollNotification, 'depth'>,
): void {
  let depth = 0;
  for (let link = node; link; link = link.parent) {
    if (link.kind === 'view') {
      depth += 1;
    } else if (link.handler({ ...notification, depth }) === true) {
      return;
    }
  }
}
