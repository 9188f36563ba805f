import { Debouncer } from 'app_base';
import { AnimationController, CurvedAnimation, Curves } from 'vexa';

/**
 * The floating buttons' retreat while a list scrolls: they fade to half opacity and slide right
 * by half their width in 200 ms, and come back `returnDelayMs` after scrolling stops.
 */
export class CartRetreat {
  readonly cartController = new AnimationController({ duration: 200 });
  private readonly _curve = new CurvedAnimation(this.cartController, Curves.easeInOut);
  private readonly _debouncer: Debouncer;

  constructor(returnDelayMs: number) {
    this._debouncer = new Debouncer(returnDelayMs);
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
