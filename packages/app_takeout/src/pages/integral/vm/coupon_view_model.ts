import { type ApiNetResponse, type EmptyNetRequest, NetStatus, NetViewModel } from 'app_common';
import type { IIntegralDataSource } from '../data/data_source/integral_data_source';
import { ExchangeRedemptionRequest } from '../data/data_source/integral_requests';
import type { CouponItem, PlatformPointsData } from '../data/model/coupon_models';

/** How a redemption ended: success exactly for code 0, and the server's message. */
export interface ExchangeOutcome {
  success: boolean;
  message: string | undefined;
}

/** The coupons points can buy, and the redemption of a coupon or of a voucher. */
export class CouponViewModel extends NetViewModel<PlatformPointsData, EmptyNetRequest> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(): () => Promise<ApiNetResponse<PlatformPointsData>> {
    return () => this.dataSource.platformPoints();
  }

  get couponList(): readonly CouponItem[] {
    return this.response?.data?.couponList ?? [];
  }

  get bubbleText(): string {
    return this.response?.data?.bubbleText ?? '';
  }

  /**
   * Redeems `cardId` with points; changes nothing here and notifies nobody. A request that ends
   * without an answer counts as a failure without a message.
   */
  async exchange(cardId: string): Promise<ExchangeOutcome> {
    try {
      const response = await this.dataSource.exchangeRedemption(
        new ExchangeRedemptionRequest(cardId),
      );
      return { success: response.code === 0, message: response.msg };
    } catch {
      return { success: false, message: undefined };
    }
  }
}
