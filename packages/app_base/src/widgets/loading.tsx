import type { ReactNode } from 'react';
import { Assets } from '../res/assets';
import { OverlayHitBehavior, OverlayManager, OverlayPosition } from './overlay_manager';

/** The options of `Loading.show`. */
export interface LoadingShowOptions {
  /** Centre by default. */
  position?: OverlayPosition;
  /**
   * Who shows the spinner (a page, a view model). `Loading.dismiss({ owner })` then takes it
   * away only while it is still that owner's spinner.
   */
  owner?: object;
}

/** The options of `Loading.dismiss`. */
export interface LoadingDismissOptions {
  /** Dismiss only the spinner this owner showed; without it, whatever spinner is shown. */
  owner?: object;
}

/**
 * The blocking spinner over the whole screen: one at a time, a second `show` replaces the first.
 * A page that goes away should dismiss with itself as the owner, so that it never takes away a
 * spinner another page showed meanwhile.
 */
export class Loading {
  private static _current: { manager: OverlayManager; owner: object | undefined } | undefined;

  /** Shows the spinner until dismissed; touches on the page below are absorbed. */
  static show({ position = OverlayPosition.center, owner }: LoadingShowOptions = {}): void {
    const manager = OverlayManager.fromKey('loading');
    manager.build(() => <QuorvanLoading />, 0, position, {
      behavior: OverlayHitBehavior.blocking,
    });
    Loading._current = { manager, owner };
  }

  /** Dismisses the remembered spinner, if any (and, with an owner, only if it is theirs). */
  static dismiss({ owner }: LoadingDismissOptions = {}): void {
    const current = Loading._current;
    if (!current) return;
    if (owner !== undefined && current.owner !== owner) return;
    Loading._current = undefined;
    current.manager.dismiss();
  }

  /** Whether a spinner is remembered as shown (or pending until the frame ends). */
  static get isShowing(): boolean {
    return Loading._current !== undefined;
  }

  private constructor() {}
}

/** The spinner: a dark 55 x 55 disc with the animated loading picture fitted inside. */
export function QuorvanLoading(): ReactNode {
  return (
    <div
      data-testid="quorvan-loading"
      role="progressbar"
      aria-label="loading"
      style={{
        width: 55,
        height: 55,
        padding: 5,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.8)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {Assets.images.loading.image({ width: 45, height: 45, fit: 'contain' })}
    </div>
  );
}
