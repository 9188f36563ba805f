import { ChangeDisposed, type EventCallback, EventEmitter, StringColorExt } from 'app_base';
import type { ScrollNotification } from 'vexa';
import { CartRetreat } from './cart_retreat';

/** The list events of the main page: the shown list reloads or loads its next page. */
export const REFRESH_GOODS_LIST = 'refreshGoodsList';
export const LOAD_MORE_GOODS_LIST = 'loadMoreGoodsList';

/** The colour a theme colour text that cannot be read stands for. */
export const DEFAULT_TOP_COLOR = 0xffd8fca1;

/** Theme colour texts as colours; unreadable ones, or none at all, give `fallback`. */
export function topColorsOf(
  texts: readonly string[] | null | undefined,
  fallback = DEFAULT_TOP_COLOR,
): number[] {
  const colors = (texts ?? []).map((text) => StringColorExt.toColor(text) ?? fallback);
  return colors.length === 0 ? [fallback] : colors;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The main page's view model: the top band's height, colours and opacity, the embedded search
 * bar's background, the daily-special and to-top flags, the floating buttons' retreat, and the
 * list events the page sends to whichever list is shown.
 */
export class FlashSaleMainPageVm extends ChangeDisposed {
  topBgHeight = 0;
  showDailySpecial = true;
  bgOpacity = 1.0;
  embedHeaderBgProgress = 0;
  topBgColors: number[] = [0xfff5f5f5];
  showToTopIcon = false;
  private _cart: CartRetreat | undefined;
  private readonly _eventEmitter = new EventEmitter();
  private _bannerReady = false;

  /** The floating buttons' animation; set by `initCartAnimation`. */
  get cart(): CartRetreat {
    if (!this._cart) throw new Error('FlashSaleMainPageVm: initCartAnimation was not called.');
    return this._cart;
  }

  initCartAnimation(): void {
    this._cart ??= new CartRetreat(500);
  }

  handleScrollNotification(notification: ScrollNotification): void {
    if (notification.type === 'userScroll') {
      if (notification.direction === 'idle') {
        this.cart.returnLater();
      } else {
        this.cart.cancelReturn();
        this.cart.retreat();
      }
      return;
    }
    if (notification.type !== 'update') return;
    const opacity = clamp01(1 - notification.metrics.pixels / 100);
    if (opacity === this.bgOpacity) return;
    this.bgOpacity = opacity;
    this.notifyListeners();
  }

  updateEmbedHeaderBgProgress(pixels: number): void {
    const progress = clamp01(pixels / 44);
    if (Math.abs(progress - this.embedHeaderBgProgress) < 0.001) return;
    this.embedHeaderBgProgress = progress;
    this.notifyListeners();
  }

  updateShowToTopIcon(show: boolean): void {
    this.showToTopIcon = show;
    this.notifyListeners();
  }

  updateShowDailySpecial(show: boolean): void {
    this.showDailySpecial = show;
    this.notifyListeners();
  }

  updateTopBgColors(texts: readonly string[] | null | undefined): void {
    this.topBgColors = topColorsOf(texts);
    this.notifyListeners();
  }

  /** The top band's height once the banners are known; later calls change nothing. */
  onBannerReady(hasBanner: boolean, screenWidth: number, topPadding: number): void {
    if (this._bannerReady) return;
    this.topBgHeight = topPadding + 46 + 32 + (hasBanner ? (screenWidth * 69) / 351 : 0) + 80;
    this._bannerReady = true;
    this.notifyListeners();
  }

  refresh(): void {
    if (!this.isDisposed) this._eventEmitter.emit(REFRESH_GOODS_LIST);
  }

  loadMore(): void {
    if (!this.isDisposed) this._eventEmitter.emit(LOAD_MORE_GOODS_LIST);
  }

  onRefreshFor(handler: EventCallback): void {
    if (!this.isDisposed) this._eventEmitter.on(REFRESH_GOODS_LIST, handler);
  }

  onLoadMoreFor(handler: EventCallback): void {
    if (!this.isDisposed) this._eventEmitter.on(LOAD_MORE_GOODS_LIST, handler);
  }

  onRefreshOffFor(handler: EventCallback): void {
    if (!this.isDisposed) this._eventEmitter.off(REFRESH_GOODS_LIST, handler);
  }

  onLoadMoreOffFor(handler: EventCallback): void {
    if (!this.isDisposed) this._eventEmitter.off(LOAD_MORE_GOODS_LIST, handler);
  }

  override dispose(): void {
    this._eventEmitter.dispose();
    this._cart?.dispose();
    super.dispose();
  }
}
