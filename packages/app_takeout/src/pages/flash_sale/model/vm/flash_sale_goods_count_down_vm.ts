import { ChangeDisposed } from 'app_base';
import type { GoodsWaterFallCardData } from '../../../../net/records/goods_water_fall_card_data';

/** A row that may carry a goods card, as the theme lists hold them. */
export interface GoodsRow {
  readonly goodsCard?: GoodsWaterFallCardData;
}

/**
 * The remaining seconds of a list's flash-sale goods, ticked down together by one 1-second
 * timer that runs only while some goods still counts. Values never rise: a goods seen again
 * with more time left keeps its lower figure.
 */
export class FlashSaleGoodsCountDownVM extends ChangeDisposed {
  private readonly _remaining = new Map<string, number>();
  private readonly _activeIds = new Set<string>();
  private _timer: ReturnType<typeof setInterval> | undefined;

  /** Takes the flash-sale goods of rows just loaded; rows without a goods id are skipped. */
  syncFromGoods(rows: readonly GoodsRow[]): void {
    if (this.isDisposed) return;
    const now = Math.floor(Date.now() / 1000);
    let changed = false;
    for (const row of rows) {
      const card = row.goodsCard;
      if (!card?.isFlashSale || card.goodsId === undefined) continue;
      const end = Number(card.endTime ?? 0);
      const remaining = Math.trunc(Math.max(0, end / 1000 - now));
      if (remaining === 0) continue;
      const id = card.goodsId;
      const stored = this._remaining.get(id);
      if (stored === undefined || remaining < stored) {
        this._remaining.set(id, remaining);
        changed = true;
      }
      if ((this._remaining.get(id) ?? 0) < 1) this._activeIds.delete(id);
      else this._activeIds.add(id);
    }
    if (this._activeIds.size === 0) this._stopTimer();
    else this._timer ??= setInterval(() => this._tick(), 1000);
    if (changed) this.notifyListeners();
  }

  /** The remaining seconds of `goodsId`; 0 for an id it does not hold. */
  remainOf(goodsId: string | undefined): number {
    return goodsId === undefined ? 0 : (this._remaining.get(goodsId) ?? 0);
  }

  reset(): void {
    this._remaining.clear();
    this._activeIds.clear();
    this._stopTimer();
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopTimer();
    super.dispose();
  }

  private _tick(): void {
    if (this.isDisposed || this._activeIds.size === 0) {
      this._stopTimer();
      return;
    }
    let changed = false;
    for (const id of [...this._activeIds]) {
      const value = this._remaining.get(id) ?? 0;
      if (value > 0) {
        this._remaining.set(id, value - 1);
        changed = true;
        if (value - 1 === 0) this._activeIds.delete(id);
      } else {
        this._activeIds.delete(id);
      }
    }
    if (changed) this.notifyListeners();
    if (this._activeIds.size === 0) this._stopTimer();
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
