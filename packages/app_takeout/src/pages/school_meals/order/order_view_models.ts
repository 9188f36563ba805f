/*
 * Builds the parameters for quotes and orders, and holds the two view models that send them. A
 * quote's answer rewrites the phone field, and later picks of child, e-mail and country are
 * written into that same quote object. The next parameters are built from it, so a re-quote or an
 * order must be given the quote on screen or those picks are left out. Ordering runs separately
 * and gives a repeated attempt the same request id until its outcome is known.
 */
import { Loading, stackOf, Toast } from 'app_base';
import {
  type ApiNetResponse,
  currentUser,
  NetStatus,
  NetViewModel,
  NetViewModelCode,
  placeholderWords,
} from 'app_common';
import type { OrderSelectCouponData } from 'quorvan_vexa_plugin';
import { reportCrash, type TextEditingController } from 'vexa';
import { appLocal } from '../../../l10n/app_local';
import { AppInfo } from '../../../module';
import {
  type CreateOrderUseCase,
  PreOrderRequestParams,
  type PreOrderUseCase,
  routeInt,
} from '../../../net/modules/school_meal_order_api';
import {
  type CreateOrderModel,
  PreOrderAddressModel,
  PreOrderDonationPriceInfoModel,
  PreOrderDonationPriceModel,
  PreOrderGoodsModel,
  PreOrderInstitutionUserModel,
  PreOrderModel,
} from '../../../net/records/school_meal_order_records';
import { RetryRequestIds } from '../../../utils/request_ids';
import { PhoneNumberExtension } from '../phone_formatters';

/** The route values of the order sheet. */
export interface OrderRouteValues {
  institutionId?: string;
  cartId?: string;
  addressListType?: string;
  /**
   * Numeric text; it is sent as a number, so "1" becomes 1.
   */
  shippingType?: string;
  placeOrderSessionId?: string;
}

/**
 * The parameters of a quote or an order: the route's values and the region; with a quote on
 * screen also the phone field's digits, the country, the child and the coupon in force.
 */
export function createPreOrderRequestParams(
  route: OrderRouteValues,
  phoneText: string,
  options: { coupon?: OrderSelectCouponData; donation?: number; quote?: PreOrderModel } = {},
): PreOrderRequestParams {
  const params = new PreOrderRequestParams();
  params.cartId = route.cartId;
  params.shippingType = routeInt(route.shippingType);
  params.addressType = route.addressListType;
  params.placeOrderSessionId = route.placeOrderSessionId;
  params.institutionId = route.institutionId;
  const region = AppInfo.instance.currentRegion?.wechatId;
  // No region leaves the field unset, while a region whose id is no number sends 0.
  params.wechatId =
    region === undefined || region === null ? undefined : (routeInt(String(region)) ?? 0);
  // Compared with undefined because 0 is a real choice, the first option.
  if (options.donation !== undefined) params.chooseDonationPrice = options.donation;
  const { coupon, quote } = options;
  // A coupon just picked wins over the one in the quote. A missing notUse is sent as 0.
  if (coupon) {
    params.selectedCouponId = coupon.selectedCouponId;
    params.selectedCouponType = coupon.selectedCouponType;
    params.notUseDiscount = routeInt(coupon.notUse ?? '') ?? 0;
  }
  // The first quote stops here: phone text, child and the coupon in force are not sent, even if
  // phoneText is filled.
  if (!quote) return params;
  // The field holds grouped text, so "647-555-0188" is sent as "6475550188".
  params.mobile = PhoneNumberExtension.digitsOnly(phoneText);
  params.mobileCountryName =
    quote.address?.mobileCountryName ?? currentUser.user?.mobileCountryName;
  params.institutionUserId = quote.institutionUserVo?.institutionUserId;
  // Without a new pick the quote's coupon is repeated; otherwise a re-quote made for a donation
  // would be sent without it.
  if (!coupon) {
    params.selectedCouponId = quote.couponInfo.coupon?.selectedCouponId;
    params.selectedCouponType = quote.couponInfo.coupon?.selectedCouponType;
  }
  return params;
}

/**
 * Built anew on each call, because the update methods write into the quote on screen and a shared
 * one would carry edits from one view model to another.
 */
function mockQuote(): PreOrderModel {
  const words = placeholderWords;
  const option = new PreOrderDonationPriceInfoModel(words(1), words(1));
  return new PreOrderModel(
    new PreOrderAddressModel(undefined, undefined, '000-000-0000', words(8)),
    'name@example.com',
    undefined,
    new PreOrderInstitutionUserModel(undefined, words(2), words(5), words(5)),
    [0, 1].map(() => new PreOrderGoodsModel(words(5), words(3), 1, '', words(10))),
    undefined,
    new PreOrderDonationPriceModel(words(2), words(3), -1, undefined, [
      option,
      option,
      option,
      option,
    ]),
  );
}

/** The quote on screen, the phone field it rewrites and the local changes before ordering. */
export class PreOrderViewModel extends NetViewModel<
  PreOrderModel | undefined,
  PreOrderRequestParams
> {
  mock = false;
  private _mockQuote: PreOrderModel | undefined;
  /**
   * The last picked dialling code, such as "+86", with its country in the next field. Both stay
   * unset until updatePhone and are kept when a new quote arrives.
   */
  mobileCountryCode: string | undefined;
  countryCode: string | undefined;

  constructor(
    readonly phone: TextEditingController,
    readonly focusPhone: () => void,
    first: PreOrderRequestParams,
    readonly useCase: PreOrderUseCase,
  ) {
    super({ initialState: NetStatus.loading });
    this.keepLastData = true;
    // Started last: field initialisers and parameter properties are set after super returns, and
    // the request needs useCase and keepLastData in place. It is not awaited, so a caller watches
    // status or response.
    void this.queryPreOrder(first, true);
  }

  protected createCaller(params: PreOrderRequestParams) {
    return () => this.useCase.execute(params);
  }

  /**
   * With mock data the placeholder quote stands in for the loading overlay; other queries show the
   * overlay over what is already on screen.
   */
  async queryPreOrder(params: PreOrderRequestParams, useMockData = false): Promise<void> {
    if (useMockData) {
      this.mock = true;
      this._mockQuote ??= mockQuote();
    } else {
      Loading.show({ owner: this });
    }
    try {
      await this.execute(params);
    } finally {
      // In finally, so a query that throws does not leave the overlay up. The owner must be the
      // one given to show.
      if (!useMockData) Loading.dismiss({ owner: this });
      this.mock = false;
    }
  }

  /** The mock quote only while its request loads: the answer is drawn as soon as it is told. */
  get preOrderModel(): PreOrderModel | undefined {
    return this.mock && this.status === NetStatus.loading ? this._mockQuote : this.response?.data;
  }

  /**
   * Runs for each successful quote, so digits typed meanwhile are replaced. The quote's number
   * comes first, then the user's, then empty text; "6475550188" for "CA" becomes "647-555-0188".
   */
  protected override handleSuccess(data: PreOrderModel | undefined): void {
    const user = currentUser.user;
    const phone = data?.address?.mobile ?? user?.mobile ?? '';
    const country = data?.address?.mobileCountryName ?? user?.mobileCountryName ?? '';
    this.phone.text = PhoneNumberExtension.formatPhone(phone, country);
  }

  /** The phone check reads the field's digits: the value the order sends. */
  checkCreateOrderParams(): boolean {
    const local = appLocal();
    // Reads the real answer and not preOrderModel, so the placeholder quote cannot pass the check.
    const quote = this.response?.data;
    const fail = (text: string) => {
      Toast.show(text);
      return false;
    };
    // The checks stop at the first failure, so one toast shows at a time: phone, then child, then
    // e-mail. No quote or no address is reported as a missing phone.
    if (!quote?.address || PhoneNumberExtension.digitsOnly(this.phone.text) === '') {
      return fail(local.school_meals_order_check_phone);
    }
    if ((quote.institutionUserVo?.institutionUserId ?? '').trim() === '') {
      return fail(local.school_meals_order_check_child);
    }
    if ((quote.orderTicketEmail ?? '').trim() === '') {
      return fail(local.school_meals_order_check_email);
    }
    return true;
  }

  /**
   * Changes the quote in place, so the check and the next parameters see the child without another
   * request. A new quote replaces the object and the edit with it.
   */
  updateInstitutionInfo(child: PreOrderInstitutionUserModel): void {
    const quote = this.preOrderModel;
    if (quote) quote.institutionUserVo = child;
    this.notifyListeners();
  }

  updateEmail(email: string): void {
    const quote = this.preOrderModel;
    if (quote) quote.orderTicketEmail = email;
    this.notifyListeners();
  }

  updatePhone(mobileCountryCode: string, countryCode: string): void {
    // Compared with the last pick, not with the quote's country: the first pick clears the field
    // even if it names the country already shown.
    if (mobileCountryCode === this.mobileCountryCode) return;
    this.mobileCountryCode = mobileCountryCode;
    this.countryCode = countryCode;
    const address = this.preOrderModel?.address;
    if (address) {
      address.mobileCountryCode = mobileCountryCode;
      address.mobileCountryName = countryCode;
    }
    // The digits belonged to the previous country. Focus follows after listeners have been told.
    this.phone.clear();
    this.notifyListeners();
    this.focusPhone();
  }

  /**
   * Returns the country, such as "CN", not the dialling code; the quote's own country is not
   * consulted.
   */
  getCurrentCountryCode(): string {
    return this.countryCode ?? currentUser.user?.mobileCountryName ?? '';
  }
}

/** The failure reported when an order is refused: the envelope code, or the message. */
export class SchoolMealsCreateOrderException extends Error {
  constructor(
    override readonly cause: unknown,
    readonly msg: string | undefined,
  ) {
    // The code becomes the message when there is one, so code 903008 reads "903008"; msg is used
    // when the cause is missing.
    super(cause !== undefined && cause !== null ? String(cause) : (msg ?? ''));
    this.name = 'SchoolMealsCreateOrderException';
  }
}

// Failures after which the server may have placed the order: its answer never came.
const UNKNOWN_OUTCOMES: ReadonlySet<number> = new Set([
  NetViewModelCode.networkError,
  NetViewModelCode.serviceError,
  NetViewModelCode.unknownError,
]);

/** The code of an order past the school's cut-off. */
export const CUT_OFF_CODE = 903008;

/** Creates the order; a cut-off refusal goes to the attempt's callback instead of a toast. */
export class CreateOrderViewModel extends NetViewModel<
  CreateOrderModel | undefined,
  PreOrderRequestParams
> {
  /**
   * Replaced at the start of each attempt, so a refusal reaches the latest caller.
   */
  private onCutOff: ((message: string) => void) | undefined;
  private readonly _requestIds = new RetryRequestIds();

  constructor(readonly useCase: CreateOrderUseCase) {
    super();
    this.keepLastData = true;
  }

  protected createCaller(params: PreOrderRequestParams) {
    return () => this.useCase.execute(params);
  }

  /** This attempt's own answer (undefined when superseded or disposed). */
  async createOrder(
    onCutOff: (message: string) => void,
    params: PreOrderRequestParams,
  ): Promise<ApiNetResponse<CreateOrderModel | undefined> | undefined> {
    this.onCutOff = onCutOff;
    // The same order asked again (same cart, child, coupon...) is the same request.
    const key = JSON.stringify(params.toRequestJson());
    // Written onto the caller's own params object. An attempt with an equal key gets the same id
    // until that key is marked as answered.
    params.requestId = this._requestIds.idFor(key);
    Loading.show({ owner: this });
    try {
      const answer = await this.fetchResult(params);
      // A refusal is an answer too, so the next tap gets a new id. A lost, superseded or disposed
      // attempt leaves the id in place for the retry.
      if (answer && !UNKNOWN_OUTCOMES.has(answer.code ?? 0)) this._requestIds.answered(key);
      return answer;
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  protected override handleBusinessError(
    response: ApiNetResponse<CreateOrderModel | undefined>,
  ): void {
    // Built for the report and not thrown; createOrder still returns the refusal to its caller.
    const error = new SchoolMealsCreateOrderException(response.code, response.errorMessage);
    reportCrash(error, stackOf(error));
    if (response.code === CUT_OFF_CODE) this.onCutOff?.(response.errorMessage);
    else Toast.show(response.errorMessage);
  }
}
