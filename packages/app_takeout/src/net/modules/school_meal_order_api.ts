/*
 * Builds the quote and the order for a school meal from one parameter object and posts both. A use
 * case passes the object through the repository to the data source, which turns it into a JSON
 * body and a query. The two requests share both parts, and the order adds the attempt's id to its
 * body. Answers that are a list or a boolean yield no model.
 */
import { type ApiNetResponse, currentUser, NetClient, NetRequest, NetUseCase } from 'app_common';
import type { JsonMap } from 'vexa';
import { CreateOrderModel, PreOrderModel } from '../records/school_meal_order_records';
import { WMHttpClient } from '../wm_http_client';

/** The quote and order paths. */
export const SchoolMealOrderPaths = Object.freeze({
  preOrder: '/api/orderservice/public/place/restaurant/preOrder',
  createOrder: '/api/orderservice/public/place/restaurant/createOrder',
});

/**
 * Allows surrounding spaces and one leading sign, but requires the whole text to be digits
 * otherwise.
 */
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * A route value as an integer: 0 when it is not a whole decimal number ("2x" and "1.5" too),
 * undefined when absent.
 */
export function routeInt(value: string | undefined): number | undefined {
  // Absent stays distinct from unreadable: undefined is returned as is, while an empty string
  // fails the pattern and ends up as 0.
  if (value === undefined) return undefined;
  // The pattern has to come first because `parseInt` stops at the first bad character and would
  // read "2x" as 2. With it, " 12 " gives 12 and "-3" gives -3.
  const number = DECIMAL_INTEGER.test(value) ? Number.parseInt(value, 10) : Number.NaN;
  // Turns NaN into 0, and also any integer too large to be held exactly: "9007199254740992" is all
  // digits but one past the safe limit, so it gives 0.
  return Number.isSafeInteger(number) ? number : 0;
}

/** The parameters of the quote and of the order: one body, every key always sent. */
export class PreOrderRequestParams extends NetRequest {
  mobile?: string;
  mobileCountryName?: string;
  cartId?: string;
  shippingType?: number;
  selectedCouponId?: string;
  selectedCouponType?: string;
  addressType?: string;
  placeOrderSessionId?: string;
  institutionId?: string;
  institutionUserId?: string;
  chooseDonationPrice?: number;
  notUseDiscount?: number;
  /** The region id of the query. */
  wechatId?: number;
  /** The order attempt's id: a retry after a lost answer sends the same, so one order is made. */
  requestId?: string;

  /**
   * Unset fields are written as null because JSON serialisation drops undefined keys. `wechatId`
   * and `requestId` are absent on purpose of use: the first goes in the query, the second is added
   * by `createOrder`.
   */
  toRequestJson(): JsonMap {
    // Replaces undefined alone, so a donation price of 0 or an empty string is sent as it stands.
    const or = <T>(value: T | undefined) => (value === undefined ? null : value);
    return {
      mobile: or(this.mobile),
      mobile_country_name: or(this.mobileCountryName),
      cart_id: or(this.cartId),
      shipping_type: or(this.shippingType),
      local_time: null,
      local_zone: null,
      selected_coupon_id: or(this.selectedCouponId),
      selected_coupon_type: or(this.selectedCouponType),
      client_payment_context_parameter: null,
      address_type: or(this.addressType),
      placeOrderSessionId: or(this.placeOrderSessionId),
      institutionId: or(this.institutionId),
      institutionUserId: or(this.institutionUserId),
      chooseDonationPrice: or(this.chooseDonationPrice),
      coupon_package: null,
      payment_type: 'DEFAULT_H5',
      not_use_discount: or(this.notUseDiscount),
    };
  }

  /**
   * `shipping_type` travels here as well as in the body; both read the same field, so they agree.
   */
  toRequestQuery(): JsonMap {
    return { shipping_type: this.shippingType ?? null, wechatId: this.wechatId ?? null };
  }

  toJson(): JsonMap {
    return this.toRequestJson();
  }
}

/**
 * Wraps a model reader so that it is called with an object alone; a list or a boolean gives
 * undefined without reaching the reader.
 */
const objectOf =
  <T>(read: (json: JsonMap) => T) =>
  (data: JsonMap | unknown[] | boolean): T | undefined =>
    Array.isArray(data) || typeof data === 'boolean' ? undefined : read(data);

/** The quote and the order over one client. */
export interface ICreateOrderDataSource {
  preOrder(params: PreOrderRequestParams): Promise<ApiNetResponse<PreOrderModel | undefined>>;
  createOrder(params: PreOrderRequestParams): Promise<ApiNetResponse<CreateOrderModel | undefined>>;
}

export class CreateOrderDataSource implements ICreateOrderDataSource {
  readonly client = new NetClient(WMHttpClient.instance);

  preOrder(params: PreOrderRequestParams) {
    // Read before the request goes out, so the quote is parsed with the mobile of the user who
    // asked, even if the current user changes meanwhile. It is undefined when no user is set.
    const mobile = currentUser.user?.mobile;
    return this.client.doPostRequest(
      SchoolMealOrderPaths.preOrder,
      objectOf((json) => PreOrderModel.fromJson(json, mobile)),
      params.toRequestJson(),
      { parameters: params.toRequestQuery() },
    );
  }

  /**
   * Keep the same `requestId` on the params when repeating an attempt. This method generates none
   * and sends null if it is unset.
   */
  createOrder(params: PreOrderRequestParams) {
    return this.client.doPostRequest(
      SchoolMealOrderPaths.createOrder,
      objectOf(CreateOrderModel.fromJson),
      { ...params.toRequestJson(), requestId: params.requestId ?? null },
      { parameters: params.toRequestQuery() },
    );
  }
}

export interface ICreateOrderRepository {
  queryPreOrder(params: PreOrderRequestParams): Promise<ApiNetResponse<PreOrderModel | undefined>>;
  createOrder(params: PreOrderRequestParams): Promise<ApiNetResponse<CreateOrderModel | undefined>>;
}

export class CreateOrderRepository implements ICreateOrderRepository {
  constructor(readonly dataSource: ICreateOrderDataSource = new CreateOrderDataSource()) {}
  queryPreOrder(params: PreOrderRequestParams) {
    return this.dataSource.preOrder(params);
  }
  createOrder(params: PreOrderRequestParams) {
    return this.dataSource.createOrder(params);
  }
}

export class PreOrderUseCase extends NetUseCase<PreOrderRequestParams, PreOrderModel | undefined> {
  constructor(readonly repository: ICreateOrderRepository) {
    super();
  }
  execute(params: PreOrderRequestParams) {
    return this.repository.queryPreOrder(params);
  }
}

export class CreateOrderUseCase extends NetUseCase<
  PreOrderRequestParams,
  CreateOrderModel | undefined
> {
  constructor(readonly repository: ICreateOrderRepository) {
    super();
  }
  execute(params: PreOrderRequestParams) {
    return this.repository.createOrder(params);
  }
}
