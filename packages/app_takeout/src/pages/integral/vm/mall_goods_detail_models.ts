import { Loading, Toast } from 'app_base';
import { firstLoadFailed } from '../../../utils/first_load';
import { IntegralDataSourceImpl } from '../data/data_source/integral_data_source';
import { MallGoodsDetailRequest } from '../data/data_source/integral_requests';
import type { CardInfo } from '../data/model/integral_mall_model';
import type { ProductDetail } from '../data/model/mall_goods_detail_model';
import { CouponViewModel } from './coupon_view_model';
import { MallGoodsDetailViewModel } from './mall_goods_detail_view_model';

/** How the redeem button of the detail page stands. */
export type RedeemState = 'soldOut' | 'notEnough' | 'redeemable';

/** Sold out when the stock is exactly 0 or unknown; redeemable only with "pointsEnough" true. */
export function redeemStateOf(goods: ProductDetail | undefined): RedeemState {
  const stock = goods?.productInfo?.cardInfo?.stock;
  if (stock === undefined || stock === 0) return 'soldOut';
  return goods?.pointsEnough === true ? 'redeemable' : 'notEnough';
}

/** What the redeem flow asks of the page: its dialogs, the restaurant page and the way back. */
export interface MallGoodsDetailInputs {
  /** The confirm dialog: true for its confirm button. */
  confirm(points: number, card: CardInfo | undefined): Promise<boolean>;
  /** The success dialog: true for "Order Now". */
  success(): Promise<boolean>;
  openRestaurant(restaurantId: string): void;
  back(): void;
  /** Whether the page is still on screen. */
  mounted(): boolean;
}

/** The query of the detail page. */
export interface MallGoodsDetailQuery {
  productId: string;
  businessId: string;
  mallProductType: string;
  traceId: string;
}

/**
 * The goods detail page's models: the goods, the exchange, and the redeem flow. Points are
 * never taken twice for one tap: one flow runs at a time, and an exchange whose answer was lost
 * is checked against the balance before the page says anything.
 */
export class MallGoodsDetailModels {
  readonly dataSource = new IntegralDataSourceImpl();
  readonly couponViewModel = new CouponViewModel(this.dataSource);
  readonly detail: MallGoodsDetailViewModel;
  /** True from the first redemption on this page on; the page pops with it. */
  redeemed = false;
  private _redeeming = false;
  private _disposed = false;

  constructor(readonly query: MallGoodsDetailQuery) {
    this.detail = new MallGoodsDetailViewModel(
      this.dataSource,
      new MallGoodsDetailRequest(
        query.productId,
        query.businessId,
        query.mallProductType,
        query.traceId,
      ),
    );
    // A failed refresh keeps the goods shown; only a failed first load shows the failure.
    this.detail.keepLastData = true;
  }

  initState(): void {
    void this.load();
  }

  /** The first load, and the failure view's retry. */
  load(): Promise<void> {
    return this.detail.execute(this.detail.request);
  }

  /** The first load failed: the page shows the failure view, not an empty goods. */
  get loadFailed(): boolean {
    return firstLoadFailed(this.detail);
  }

  /** The restaurant "Order Now" opens: the goods' own, else the page's "businessId". */
  get restaurantId(): string {
    const own = this.detail.goods?.productInfo?.shopId;
    const text = own === undefined ? '' : String(own);
    return text !== '' ? text : this.query.businessId;
  }

  /** The redeem button's flow: confirm, exchange, then the success dialog or a toast. */
  async redeem(inputs: MallGoodsDetailInputs): Promise<void> {
    if (this._redeeming) return;
    const goods = this.detail.goods;
    const card = goods?.productInfo?.cardInfo;
    const cardId = card?.cardId === undefined ? '' : String(card.cardId);
    const points = Math.trunc(goods?.productInfo?.platformAmount ?? 0);
    const before = goods?.userScoreDetail?.platformScore;
    this._redeeming = true;
    try {
      if (!(await inputs.confirm(points, card)) || this._disposed) return;
      Loading.show({ owner: this });
      let outcome: Awaited<ReturnType<CouponViewModel['exchange']>>;
      try {
        outcome = await this.couponViewModel.exchange(cardId, {
          before: before === undefined ? undefined : Math.trunc(before),
          price: points,
          readAgain: () => this._readBalance(),
        });
      } finally {
        Loading.dismiss({ owner: this });
      }
      if (outcome.kind === 'redeemed') this.redeemed = true;
      if (this._disposed || !inputs.mounted()) return;
      if (outcome.kind !== 'redeemed') {
        Toast.show(CouponViewModel.failureText(outcome));
        // What the server now holds (balance, stock) is shown, unless it cannot be reached.
        if (outcome.kind !== 'unknown') void this._refresh();
        return;
      }
      void this._refresh();
      const order = await inputs.success();
      if (this._disposed || !inputs.mounted()) return;
      if (order) inputs.openRestaurant(this.restaurantId);
      else inputs.back();
    } finally {
      this._redeeming = false;
    }
  }

  dispose(): void {
    this._disposed = true;
    Loading.dismiss({ owner: this });
    this.couponViewModel.dispose();
    this.detail.dispose();
  }

  private _refresh(): Promise<void> {
    return this._disposed
      ? Promise.resolve()
      : this.detail.execute(this.detail.request, { silence: true });
  }

  // The balance read again quietly; undefined when the server could not be reached.
  private async _readBalance(): Promise<number | undefined> {
    const answer = await this.dataSource.mallGoodsDetail(this.detail.request);
    const score =
      answer.code === 0 ? answer.data?.productDetail?.userScoreDetail?.platformScore : undefined;
    return score === undefined ? undefined : Math.trunc(score);
  }
}
