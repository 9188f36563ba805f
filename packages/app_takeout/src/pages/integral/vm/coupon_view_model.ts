import { type ApiNetResponse, type EmptyNetRequest, NetStatus, NetViewModel } from 'app_common';
import { appLocal } from '../../../l10n/app_local';
import { RetryRequestIds } from '../../../utils/request_ids';
import type { IIntegralDataSource } from '../data/data_source/integral_data_source';
import { ExchangeRedemptionRequest } from '../data/data_source/integral_requests';
import type { CouponItem, PlatformPointsData } from '../data/model/coupon_models';

/**
 * How a redemption ended: `redeemed`; `refused` with the server's message; `notTaken` when its
 * answer was lost and the balance read again shows nothing taken; `unknown` when that could
 * not be read either. After the last two a retry is the same request to the server.
 */
export type ExchangeOutcome =
  | { kind: 'redeemed' }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'notTaken' }
  | { kind: 'unknown' };

/** What a lost answer is checked against: the balance before, the price, and a fresh read. */
export interface BalanceCheck {
  before: number | undefined;
  price: number;
  /** The balance read again from the server; undefined when that failed too. */
  readAgain: () => Promise<number | undefined>;
}

/** The coupons points can buy, and the redemption of a coupon or of a voucher. */
export class CouponViewModel extends NetViewModel<PlatformPointsData, EmptyNetRequest> {
  private readonly _requestIds = new RetryRequestIds();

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
   * without an answer is an unknown outcome: the balance is read again before anything is
   * said, and the next attempt for the card carries the same request id.
   */
  async exchange(cardId: string, check: BalanceCheck): Promise<ExchangeOutcome> {
    const requestId = this._requestIds.idFor(cardId);
    let response: ApiNetResponse<unknown>;
    try {
      response = await this.dataSource.exchangeRedemption(
        new ExchangeRedemptionRequest(cardId, requestId),
      );
    } catch {
      const after = await check.readAgain().catch(() => undefined);
      if (after === undefined || check.before === undefined) return { kind: 'unknown' };
      if (check.before - after >= check.price) {
        this._requestIds.answered(cardId);
        return { kind: 'redeemed' };
      }
      return { kind: 'notTaken' };
    }
    this._requestIds.answered(cardId);
    if (response.code === 0) return { kind: 'redeemed' };
    return { kind: 'refused', message: response.msg };
  }

  /** The toast of an outcome other than `redeemed`. */
  static failureText(outcome: Exclude<ExchangeOutcome, { kind: 'redeemed' }>): string {
    const local = appLocal();
    if (outcome.kind === 'refused') return outcome.message || local.integral_redeem_failed;
    return outcome.kind === 'notTaken'
      ? local.integral_redeem_not_taken
      : local.integral_redeem_unknown;
  }
}
