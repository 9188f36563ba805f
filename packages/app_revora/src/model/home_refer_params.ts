import type { RouterState } from 'vexa';
import { HomeTabType } from '../pages/common/model/home_tab_item';

/** A comma-separated text as a list; none for an absent or empty text. */
export function toList(text: string | undefined | null): string[] | undefined {
  return text === undefined || text === null || text === '' ? undefined : text.split(',');
}

/** A whole number of milliseconds from a query value; none when it is not one. */
export function toIntOrNone(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What the route that opened the home asked of it; every field may be absent. */
export class HomeReferParams {
  constructor(
    public merchantIds: string[] | undefined,
    public couponId: string | undefined,
    public topGroupProductId: string | undefined,
    public entranceSource: string | undefined,
    public taskId: string | undefined,
    /** The browse task's countdown in milliseconds. */
    public countdown: number | undefined,
  ) {}

  /** Reads the query of the page's own route state. */
  static fromRouter(state: Pick<RouterState, 'queryParameters'>): HomeReferParams {
    const q = state.queryParameters;
    return new HomeReferParams(
      toList(q.merchantIds),
      q.couponId,
      q.topGroupProductId,
      q.entranceSource,
      q.taskId,
      toIntOrNone(q.countdown),
    );
  }

  /** The tab to open first: for merchant ids, a coupon or a deal; none otherwise. */
  get tabInitType(): HomeTabType | undefined {
    if (this.merchantIds !== undefined) return HomeTabType.all;
    if (this.couponId !== undefined) return HomeTabType.promotion;
    if (this.topGroupProductId !== undefined) return HomeTabType.groupProduct;
    return undefined;
  }

  /** Whether the home scrolls straight to its tab bar. */
  get needStickyTop(): boolean {
    return (
      this.merchantIds !== undefined ||
      this.couponId !== undefined ||
      this.topGroupProductId !== undefined
    );
  }

  /** Whether the red-packet request is highlighted: a deal was asked for. */
  get isHighlight(): boolean {
    return this.topGroupProductId !== undefined && this.topGroupProductId !== '';
  }

  clear(): void {
    this.merchantIds = undefined;
    this.couponId = undefined;
    this.topGroupProductId = undefined;
    this.entranceSource = undefined;
    this.taskId = undefined;
    this.countdown = undefined;
  }

  clearTopMerchantIds(): void {
    this.merchantIds = undefined;
  }
}
