import { ChangeNotifier, isRendering, scheduleAfterRender } from 'vexa';

/**
 * A change notifier that is safe to notify at any time: after `dispose` notices and new
 * listeners are ignored, and a notice raised while React renders is delivered after the render.
 */
export class ChangeDisposed extends ChangeNotifier {
  /** True while not disposed. */
  get isActive(): boolean {
    return !this.isDisposed;
  }

  override addListener(listener: () => void): void {
    if (this.isDisposed) return;
    super.addListener(listener);
  }

  /** Each notice raised during a render is delivered once after it, if still active then. */
  override notifyListeners(): void {
    if (this.isDisposed) return;
    if (isRendering()) {
      scheduleAfterRender(() => {
        if (this.isActive) super.notifyListeners();
      });
      return;
    }
    super.notifyListeners();
  }

  /** Idempotent: a second call does nothing. */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
  }
}
