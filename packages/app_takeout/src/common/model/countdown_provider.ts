import { ChangeDisposed } from 'app_base';
import { JsonLenient } from 'vexa';
import type { MerchantRecord } from './merchant_record';

/**
 * The flash-sale countdowns of a daily-deals list: whole seconds left per item id, each ticked
 * by its own 1-second timer until it has shown 0 for a second. A countdown that is running, or
 * that has run out, is kept when the same item arrives again, so a reload does not restart it.
 */
export class CountdownProvider extends ChangeDisposed {
  private readonly _seconds = new Map<string, number>();
  private readonly _timers = new Map<string, ReturnType<typeof setInterval>>();
  // Items whose countdown ran out: the same record arriving again does not count anew.
  private readonly _finished = new Set<string>();

  /**
   * Starts the countdown of every "FlashSale" record with a "countdown" (milliseconds) other than
   * 0. Records without an id get none: they would otherwise all share one countdown.
   */
  initCountdowns(records: readonly MerchantRecord[]): void {
    for (const record of records) {
      const id = JsonLenient.textOrNumber(record, 'itemId');
      const countdown = JsonLenient.number(record, 'countdown');
      if (id === '' || countdown === 0 || record.type !== 'FlashSale') continue;
      this.startCountdown(id, Math.trunc(countdown));
    }
  }

  startCountdown(itemId: string, milliseconds: number): void {
    if (this.isDisposed || this._seconds.has(itemId) || this._finished.has(itemId)) return;
    this._seconds.set(itemId, Math.trunc(milliseconds / 1000));
    this._timers.set(
      itemId,
      setInterval(() => this._tick(itemId), 1000),
    );
    this.notifyListeners();
  }

  stopCountdown(itemId: string): void {
    clearInterval(this._timers.get(itemId));
    this._timers.delete(itemId);
    this._seconds.delete(itemId);
    this.notifyListeners();
  }

  /** The seconds left of `itemId`, 0 when it has none. */
  getCountdown(itemId: string): number {
    return this._seconds.get(itemId) ?? 0;
  }

  override dispose(): void {
    for (const timer of this._timers.values()) clearInterval(timer);
    this._timers.clear();
    this._seconds.clear();
    this._finished.clear();
    super.dispose();
  }

  private _tick(itemId: string): void {
    const seconds = this._seconds.get(itemId) ?? 0;
    if (seconds < 1) {
      this._finished.add(itemId);
      this.stopCountdown(itemId);
      return;
    }
    this._seconds.set(itemId, seconds - 1);
    this.notifyListeners();
  }
}
