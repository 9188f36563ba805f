/*
 * Turns raw pointer events into records of taps on controls. The widget's wrapper catches press
 * and release in the capture phase and hands them to one recorder, which compares the two
 * positions, looks up the control under the release point, adds a breadcrumb and may start a
 * transaction. The recorder remembers its last transaction and control between taps, so that the
 * next keyed tap can end the earlier one. Tap transactions share the hub's single active span with
 * other code and give way to a span they didn't set.
 */
import { Logger } from 'app_base';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import type { Hub } from '../hub';
import { processHub } from '../process_hub';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { type SentryTransaction, transactionContext } from '../tracing/sentry_span';
import { elementTypeOf, keyOf, labelOf, labelRecursively, textAllowed } from './tap_target';

/** Taps are presses released within this many pixels (squared: 400). */
const TAP_SLOP_SQUARED = 400;
/**
 * Counts the entries written, not the levels climbed: skipped layout elements don't use it up.
 */
const MAX_PATH = 10;

/** The tapped element and the kind of control it is. */
export interface UserInteractionInfo {
  readonly element: Element;
  readonly elementType: string;
}

/**
 * Recognises taps under `root` and records them: a "ui.click" breadcrumb for the tapped control
 * and, for a keyed control while tracing is on, a short transaction named after the key.
 */
export class UserInteractionRecorder {
  /**
   * The latest press replaces the one before. If a second finger goes down, the first finger's
   * release no longer matches and is ignored.
   */
  private _pointerId: number | undefined;
  private _down: { x: number; y: number } | undefined;
  private _lastTapped: UserInteractionInfo | undefined;
  private _transaction: SentryTransaction | undefined;

  constructor(
    private readonly _hub: Hub,
    private readonly _root: () => Element | null,
  ) {}

  onPointerDown(event: { pointerId: number; clientX: number; clientY: number }): void {
    this._guard('pointer-down', event, () => {
      this._pointerId = event.pointerId;
      this._down = { x: event.clientX, y: event.clientY };
    });
  }

  onPointerUp(event: { pointerId: number; clientX: number; clientY: number }): void {
    this._guard('pointer-up', event, () => {
      const down = this._down;
      if (!down || event.pointerId !== this._pointerId) return;
      const dx = event.clientX - down.x;
      const dy = event.clientY - down.y;
      if (dx * dx + dy * dy < TAP_SLOP_SQUARED) this._onTappedAt(event.clientX, event.clientY);
    });
  }

  /**
   * Errors thrown while recording are logged here and go no further, so they don't escape into the
   * app's event dispatch.
   */
  private _guard(kind: string, event: unknown, run: () => void): void {
    try {
      run();
    } catch (error) {
      Logger.get('sentry').severe(
        `Error while handling ${kind} event ${String(event)} in SentryUserInteractionWidget`,
        error,
      );
    }
  }

  private _onTappedAt(x: number, y: number): void {
    const tapped = this._elementAt(x, y);
    if (!tapped) return;
    const key = keyOf(tapped.element);
    this._addBreadcrumb(tapped, key);
    this._startTransactionOnTap(tapped, key);
  }

  // The control that took the tap: the outermost control on the path from the hit element up
  // to the root, as a search from the root down finds it first.
  private _elementAt(x: number, y: number): UserInteractionInfo | undefined {
    const root = this._root();
    if (!root) return undefined;
    let hit = root.ownerDocument.elementFromPoint(x, y);
    let found: UserInteractionInfo | undefined;
    // The climb goes on after a match and overwrites `found`, which is how the outermost control
    // wins. The root itself is never a candidate, and a hit outside it gives undefined.
    while (hit && hit !== root && root.contains(hit)) {
      const elementType = elementTypeOf(hit);
      if (elementType) found = { element: hit, elementType };
      hit = hit.parentElement;
    }
    return found;
  }

  private _addBreadcrumb(tapped: UserInteractionInfo, key: string | undefined): void {
    const options = this._hub.options;
    if (!(options instanceof SentryVexaOptions)) return;
    const data: Record<string, unknown> = {};
    if (key !== undefined) data['view.id'] = key;
    data['view.class'] = tapped.elementType;
    data.path = this._touchPath(tapped.element, options.sendDefaultPii);
    // Without `sendDefaultPii` no label text is read for the crumb, and the path entries leave
    // theirs out too.
    const label = options.sendDefaultPii
      ? labelRecursively(tapped.element, textAllowed(tapped.elementType))
      : undefined;
    if (label !== undefined) data.label = label;
    this._hub.addBreadcrumb(
      { category: 'ui.click', type: 'user', level: 'info', data },
      { widget: tapped.element },
    );
  }

  private _touchPath(element: Element, withLabels: boolean): Record<string, string>[] {
    const root = this._root();
    const path: Record<string, string>[] = [];
    for (
      let at: Element | null = element;
      at && at !== root && path.length < MAX_PATH;
      at = at.parentElement
    ) {
      const type = elementTypeOf(at);
      const key = keyOf(at);
      // Plain layout elements without a key or a control kind say nothing about the tap.
      if (!type && key === undefined) continue;
      const entry: Record<string, string> = {};
      if (key !== undefined) entry.name = key;
      // An element with a key but no control kind falls back to its tag name, so a keyed section
      // is written as "section".
      entry.element = type ?? at.tagName.toLowerCase();
      const label = withLabels ? labelOf(at, true) : undefined;
      if (label !== undefined) entry.label = label;
      path.push(entry);
    }
    return path;
  }

  private _startTransactionOnTap(tapped: UserInteractionInfo, key: string | undefined): void {
    const options = this._hub.options;
    if (key === undefined || !options?.isTracingEnabled) return;
    const context = transactionContext({
      name: key,
      operation: 'ui.action.click',
      source: 'component',
    });
    const active = this._transaction;
    // The earlier transaction is settled before the scope is checked below; otherwise its own span
    // would still be there and block the new one.
    if (active) {
      const last = this._lastTapped;
      // Both elements must still be in the document, so a control that was removed and rendered
      // anew counts as a different one.
      const same =
        last?.element.isConnected && tapped.element.isConnected && last.element === tapped.element;
      if (same && !active.finished) {
        // No children means nothing was traced between the two taps, so the first is marked
        // cancelled. With children it ends without a status, and those still open end
        // "deadline_exceeded".
        active.finish(active.children.length === 0 ? { status: 'cancelled' } : {});
      } else {
        // Does nothing if the time-out has already finished it.
        active.finish();
      }
      this._hub.configureScope((scope) => {
        // Clears the span only while it is still this transaction, so a span that other code has
        // set meanwhile stays.
        if (scope.span === active) scope.span = undefined;
      });
      this._transaction = undefined;
    }
    this._lastTapped = tapped;
    // Whatever span is left belongs to other code, such as a route transaction, and the tap starts
    // none beside it.
    if (this._hub.scope.span) return;
    // When the idle time is up, the transaction ends at once if its children are done; otherwise
    // it waits for the last of them.
    const transaction = this._hub.startTransaction(context, {
      autoFinishAfter: options.idleTimeout,
    });
    this._transaction = transaction;
    // An unsampled transaction is still kept for the next tap to finish, but it doesn't take the
    // scope's span.
    if (transaction.isRecording) {
      this._hub.configureScope((scope) => {
        if (!scope.span) scope.span = transaction;
      });
    }
  }
}

/** Props of `SentryUserInteractionWidget`. */
export interface SentryUserInteractionWidgetProps {
  children?: ReactNode;
  hub?: Hub;
}

/** Sees every pointer event under it without taking part, and records the taps. */
export function SentryUserInteractionWidget({
  children,
  hub = processHub,
}: SentryUserInteractionWidgetProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  // Created once in the state initialiser, so a press and its release reach the same recorder even
  // if a render falls between them. The root is passed as a function because the ref is still null
  // at this point.
  const [recorder] = useState(() => {
    const options = hub.options;
    if (options instanceof SentryVexaOptions) options.addIntegration('UserInteractionTracing');
    return new UserInteractionRecorder(hub, () => root.current);
  });
  return (
    <div
      ref={root}
      style={FILL}
      onPointerDownCapture={(event: PointerEvent) => recorder.onPointerDown(event)}
      onPointerUpCapture={(event: PointerEvent) => recorder.onPointerUp(event)}
    >
      {children}
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same style object. The wrapper fills
 * its nearest positioned ancestor.
 */
const FILL = { position: 'absolute', inset: 0 } as const;
