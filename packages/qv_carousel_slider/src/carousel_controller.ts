import { Curves } from 'vexa';
import { CarouselPageChangedReason } from './carousel_options';
import { type CarouselState, getRealIndex } from './carousel_state';

/**
 * Drives a `CarouselSlider` from outside. It may be made before the carousel: `onReady`
 * settles when the carousel's state attaches, and moves before that do nothing.
 */
export class CarouselSliderController {
  readonly onReady: Promise<void>;
  private _resolve!: () => void;
  private _ready = false;
  private _state: CarouselState | null = null;

  constructor() {
    this.onReady = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  get state(): CarouselState | null {
    return this._state;
  }

  /** Attaches a carousel's state; the first one completes `onReady`. */
  set state(state: CarouselState | null) {
    this._state = state;
    if (state && !this._ready) {
      this._ready = true;
      this._resolve();
    }
  }

  /**
   * Moves to item `page` over 300 ms, linearly, pausing auto play meanwhile; an endless
   * carousel takes the shorter way round.
   */
  async animateToPage(page: number): Promise<void> {
    const state = this._state;
    const pages = state?.pageController;
    if (!state || !pages?.hasClients) return;
    state.onResetTimer();
    const current = Math.trunc(pages.page ?? state.realPage);
    const index = getRealIndex(current, state.realPage, state.itemCount);
    let movement = page - index;
    if (state.options.enableInfiniteScroll && state.options.animateToClosest) {
      const count = state.itemCount;
      if (Math.abs(page + count - index) < Math.abs(movement)) movement = page + count - index;
      else if (Math.abs(page - count - index) < Math.abs(movement)) movement = page - count - index;
    }
    state.changeMode(CarouselPageChangedReason.controller);
    await pages.animateToPage(current + movement, { duration: 300, curve: Curves.linear });
    state.onResumeTimer();
  }

  /** Stops auto play; the carousel must be attached. */
  stopAutoPlay(): void {
    if (!this._state) throw new Error('CarouselSliderController: no carousel is attached.');
    this._state.onResetTimer();
  }
}
