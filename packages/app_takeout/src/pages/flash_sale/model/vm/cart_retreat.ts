import { Debouncer } from 'app_base';
import { AnimationController, CurvedAnimation, Curves } from 'vexa';

/**
 * The floating buttons' retreat while a list scrolls: they fade to half opacity and slide right
 * by half their width, and come back `returnDelayMs` after scrolling stops.
 */
export class CartRetreat {
  readonly cartController: AnimationController;
  private readonly _curve: CurvedAnimation;
  private readonly _debouncer: Debouncer;

  /** `duration` of the slide (200 ms by default); a `leading` wait returns at once the first time. */
  constructor(
    returnDelayMs: number,
    { duration = 200, leading = false }: { duration?: number; leading?: boolean } = {},
  ) {
    this.cartController = new AnimationController({ duration });
    this._curve = new CurvedAnimation(this.cartController, Curves.easeInOut);
    this._debouncer = new Debouncer(returnDelayMs, { leading });
  }

  /** The buttons' opacity: 1.0 at rest to 0.5 retreated. */
  get cartOpacity(): number {
    return 1 - 0.5 * this._curve.value;
  }

  /** The buttons' horizontal shift, a fraction of their own width: 0 to 0.5. */
  get cartOffset(): number {
    return 0.5 * this._curve.value;
  }

  /** Runs the retreat unless it is running forward or done. */
  retreat(): void {
    const status = this.cartController.status;
    if (status !== 'forward' && status !== 'completed') void this.cartController.forward();
  }

  /** (Re)starts the wait after which the buttons come back. */
  returnLater(): void {
    this._debouncer.run(() => {
      if (!this.cartController.isDisposed) void this.cartController.reverse();
    });
  }

  /** Cancels a pending return. */
  cancelReturn(): void {
    this._debouncer.run(() => {});
  }

  dispose(): void {
    this._debouncer.dispose();
    this._curve.dispose();
    this.cartController.dispose();
  }
}
