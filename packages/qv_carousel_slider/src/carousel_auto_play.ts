import type { Route } from 'vexa';
import { CarouselPageChangedReason } from './carousel_options';
import type { CarouselState } from './carousel_state';

/**
 * The auto play of one carousel and the reason its pages change. It advances every
 * `autoPlayInterval` only while the carousel's route is current (or it has none), the page is
 * visible and no finger is down; a move lasts `autoPlayAnimationDuration`.
 */
export class CarouselAutoPlay {
  /** The reason the next page changes are reported with. */
  mode: CarouselPageChangedReason = CarouselPageChangedReason.controller;
  fingerDown = false;
  private _visible = true;
  private _alive = true;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _state: () => CarouselState,
    private readonly _route: Route | null,
  ) {}

  /** Stops the timer. */
  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  /** Starts the period afresh when auto play is on and there is more than one item. */
  resume(): void {
    this.stop();
    const state = this._state();
    if (!state.options.autoPlay || state.itemCount < 2 || !this._alive) return;
    this._timer = setInterval(() => this._tick(), state.options.autoPlayInterval);
  }

  /** Follows the route's page lifecycle and the document's visibility; returns the clean-up. */
  listen(): () => void {
    this._alive = true;
    this.resume();
    const onVisibility = () => {
      if (globalThis.document?.visibilityState === 'visible') this.resume();
    };
    globalThis.document?.addEventListener('visibilitychange', onVisibility);
    const unsubscribe = this._route?.addLifecycleListener((event) => {
      if (event === 'visible') this._visible = true;
      if (event === 'invisible') this._visible = false;
      if (event === 'active') this.resume();
    });
    return () => {
      globalThis.document?.removeEventListener('visibilitychange', onVisibility);
      unsubscribe?.();
      this.stop();
    };
  }

  /** Ends auto play for good. */
  dispose(): void {
    this._alive = false;
    this.stop();
  }

  private _canAdvance(): boolean {
    if (this._route && !this._route.isCurrent) return false;
    if (!this._visible || globalThis.document?.visibilityState === 'hidden') return false;
    return !this.fingerDown;
  }

  private _tick(): void {
    if (!this._alive) {
      this.stop();
      return;
    }
    const state = this._state();
    const pages = state.pageController;
    if (!this._canAdvance() || !pages?.hasClients) return;
    const remembered = this.mode;
    this.mode = CarouselPageChangedReason.timed;
    const options = state.options;
    let next = Math.round(pages.page ?? state.realPage) + 1;
    if (next >= state.itemCount && !options.enableInfiniteScroll) next = 0;
    void pages
      .animateToPage(next, {
        duration: options.autoPlayAnimationDuration,
        curve: options.autoPlayCurve,
      })
      .then(() => {
        this.mode = remembered;
      });
  }
}
