import { JsonLenient, JsonRead, jsonEncode } from 'vexa';
import { type BridgeMap, UniApiRequest } from '../channels/bridge_records';
import { LinkFormatError, parseUri, QuorvanLink } from '../link/quorvan_link';
import type { FunctionCore } from './function_core';
import { IntentData } from './models/intent_data';
import { MapPickSelectKeywordData } from './models/map_pick_select_keyword_data';
import { OrderSelectCouponData } from './models/order_select_coupon_data';
import {
  type ChangeRegionalAddressPageSource,
  SelectedDeliveryAddress,
} from './models/selected_delivery_address';

/** How `pushNativePage` navigates: whether a result is awaited, whether the system's page closes. */
export interface PushNativePageOptions {
  needReturnValue?: boolean;
  /** Closes the system's page after opening; no result is awaited then. */
  replace?: boolean;
}

/** How `pushHybirdWebPage` navigates, and the query parameters set over the address's own. */
export interface PushHybirdWebPageOptions extends PushNativePageOptions {
  params?: Readonly<Record<string, string>>;
}

/** The values `startAddressDetailActivity` hands the host's address editor; absent ones go as null. */
export interface AddressDetailOptions {
  /** The edited address as JSON text; absent for a new address. */
  address?: string;
  batchCode?: string;
  bulkSn?: string;
  pageSource?: string;
  restaurantId?: string;
  shippingType?: string;
  source?: string;
}

/** The address `refreshSearchConfig` moves the host's search to; empty texts are left out. */
export interface SearchConfigAddress {
  addressId?: string;
  addressName?: string;
  cityId?: string;
  cityName?: string;
  latitude: number;
  locationState: number;
  longitude: number;
  placeId?: string;
}

/** The order values `launchOrderSelectCouponPage` hands the host's coupon list; absent ones go as null. */
export interface OrderSelectCouponOptions {
  addressListType?: string;
  cartId?: string;
  institutionId?: string;
  placeOrderSessionId?: string;
  selectedCouponId?: string;
  selectedCouponTypeName?: string;
  shippingType?: string;
}

// The host reads these keys in this order; an absent value is sent as null.
const ADDRESS_DETAIL_KEYS = [
  'restaurantId',
  'shippingType',
  'batchCode',
  'bulkSn',
  'address',
  'pageSource',
  'source',
] as const;
const ORDER_SELECT_COUPON_KEYS = [
  'institutionId',
  'shippingType',
  'addressListType',
  'cartId',
  'placeOrderSessionId',
  'selectedCouponId',
  'selectedCouponTypeName',
] as const;
const SEARCH_CONFIG_TEXT_KEYS = [
  'cityName',
  'cityId',
  'placeId',
  'addressId',
  'addressName',
] as const;

/**
 * The facade's navigation: host pages by link, the web container, pages started for a result,
 * closing the system's page with a result, and the host's address, coupon, keyword, scanner
 * and instant-messaging pages.
 */
export class NavigationFunctions {
  constructor(private readonly _core: FunctionCore) {}

  /**
   * Opens a host page by its link, `params` merged over the link's JSON parameters. Completes
   * with the page's result map when `needReturnValue` (none when the page gave none); `replace`
   * closes the system's page after opening and wants no value. A failure reaches the caller.
   */
  async pushNativePage(
    link: string,
    params?: Readonly<BridgeMap>,
    options: PushNativePageOptions = {},
  ): Promise<BridgeMap | undefined> {
    const replace = options.replace ?? false;
    const needReturnValue = (options.needReturnValue ?? false) && !replace;
    let qvLink = QuorvanLink.parse(link);
    if (params && Object.keys(params).length > 0) {
      qvLink = qvLink.copyWith({ ...qvLink.linkParameters, ...params });
    }
    const text = qvLink.toString();
    this._core.logger.fine(
      `qvLink 跳转: ${text}\nqueryParameter: ${jsonEncode(qvLink.queryParameters)}`,
    );
    const plugin = this._core.plugin;
    const response = await plugin.invokeUniApi(
      new UniApiRequest('router', { link: text, needReturnValue: needReturnValue ? '1' : '0' }),
      needReturnValue ? [0, -2] : [0],
    );
    if (replace) {
      plugin
        .invokeUniApi(new UniApiRequest('finishActivity', { animated: '0' }))
        .catch(() => undefined);
    }
    return needReturnValue && response.status === 0 ? response.data : undefined;
  }

  /**
   * Opens a web page in the host's web container, `params` set over the address's query. Only
   * http and https addresses are opened; anything else fails with `LinkFormatError`. A failure
   * reaches the caller.
   */
  async pushHybirdWebPage(
    url: string,
    options: PushHybirdWebPageOptions = {},
  ): Promise<BridgeMap | undefined> {
    const uri = parseUri(url);
    if (uri.protocol !== 'http:' && uri.protocol !== 'https:') {
      throw new LinkFormatError(url, 'Not an http or https address');
    }
    const { params, ...navigation } = options;
    if (params && Object.keys(params).length > 0) {
      const search = new URLSearchParams(uri.search);
      for (const [key, value] of Object.entries(params)) search.set(key, value);
      uri.search = search.toString();
    }
    return this.pushNativePage('qv_link://app/skip/hybrid_web', { url: uri.href }, navigation);
  }

  /** Opens a host page for a result; completes when it closes. */
  startActivityForResult(link: string, requestCode: number): Promise<IntentData | undefined> {
    return this._intentCall('startActivityForResult', { requestCode, link });
  }

  /** Closes the system's page with a result; "resultCode" is written into the caller's `result`. */
  finishActivityWithResult(result: BridgeMap, resultCode: number): Promise<void> {
    result.resultCode = resultCode;
    return this._core.voidCall('finishActivityWithResult', result, {
      log: '关闭当前页面，返回上一页，携带结果',
    });
  }

  /** Opens the host's address editor (a new address when `address` is absent). */
  startAddressDetailActivity(options: AddressDetailOptions = {}): Promise<IntentData | undefined> {
    return this._intentCall('startAddressDetail', textsOrNull(options, ADDRESS_DETAIL_KEYS));
  }

  /** Opens the host's main page; entries of `params` may replace "type". */
  startMainPage(params: Readonly<BridgeMap>, type: string): Promise<void> {
    return this._core.voidCall('startMainPage', { type, ...params }, { log: '启动主页面异常' });
  }

  /** Opens the host's region and address page; completes with the address picked there. */
  openChangeRegionalAddress(
    pageSource: ChangeRegionalAddressPageSource,
    city?: string,
  ): Promise<SelectedDeliveryAddress | undefined> {
    return this._core.call<SelectedDeliveryAddress | undefined>({
      method: 'openChangeRegionalAddress',
      params: { ...(city ? { city } : {}), pageSource: pageSource.pageSource },
      read: (data) => SelectedDeliveryAddress.fromJson({ ...data }),
      neutral: undefined,
      failure: { log: '拉起原生切换地址页面失败' },
    });
  }

  /** Moves the host's search configuration to an address; false when the host refuses. */
  refreshSearchConfig(address: SearchConfigAddress): Promise<boolean> {
    const params: BridgeMap = { latitude: address.latitude, longitude: address.longitude };
    for (const key of SEARCH_CONFIG_TEXT_KEYS) {
      const value = address[key];
      if (value) params[key] = value;
    }
    params.locationState = address.locationState;
    return this._core.call({
      method: 'refreshSearchConfig',
      params,
      read: (_data, response) => response.status === 0,
      neutral: false,
      failure: { log: '刷新 search 配置异常' },
    });
  }

  /** Opens the host's keyword page; completes with the keyword chosen there. */
  openSearchKeywordPage(
    keyword: string,
    shippingType: string,
  ): Promise<MapPickSelectKeywordData | undefined> {
    return this._core.call<MapPickSelectKeywordData | undefined>({
      method: 'openSearchKeywordPage',
      params: { shippingType, keyword },
      read: (data) => MapPickSelectKeywordData.fromJson(data),
      neutral: undefined,
      failure: { log: '拉起原生切换国家地址页面失败' },
    });
  }

  /** Opens the host's coupon list of an order; completes with the coupon chosen there, none when backed out. */
  launchOrderSelectCouponPage(
    options: OrderSelectCouponOptions = {},
  ): Promise<OrderSelectCouponData | undefined> {
    return this._core.call<OrderSelectCouponData | undefined>({
      method: 'orderSelectCouponList',
      params: textsOrNull(options, ORDER_SELECT_COUPON_KEYS),
      // An answer without data: the user backed out of the list without a choice.
      read: (data) =>
        Object.keys(data).length === 0 ? undefined : OrderSelectCouponData.fromJson(data),
      neutral: undefined,
      failure: { log: '拉起选择订单优惠券列表失败' },
    });
  }

  /** Opens the host's QR scanner; completes with the scanned text ("" when none). */
  openNativeScan(): Promise<string | undefined> {
    return this._core.call<string | undefined>({
      method: 'qrCodeScan',
      read: (data) => JsonRead.text(data, 'qrCodeScan'),
      neutral: undefined,
      failure: { log: '打开原生二维码扫描界面异常' },
    });
  }

  /** Opens the host's list of instant-messaging sessions. */
  gotoIMMessageListPage(): Promise<void> {
    return this._core.voidCall(
      'startIMListPage',
      { businessType: '2' },
      { log: '显示消息列表窗异常' },
    );
  }

  /** Opens an instant-messaging session in the host. */
  gotoIMChatPage(advertiseId: string, traceId: string, sessionId: string): Promise<void> {
    return this._core.voidCall(
      'startIMChatPage',
      { sessionId, businessType: '2', advertiseId, traceId },
      { log: '显示消息页异常' },
    );
  }

  /** The number of unread instant messages; none when the host's "count" is no decimal text. */
  getIMUnreadCount(): Promise<number | undefined> {
    return this._core.call<number | undefined>({
      method: 'GetImUnreadCount',
      params: { businessType: '2' },
      read: (data) => {
        JsonRead.optText(data, 'count'); // another type than a text fails the reading
        return JsonLenient.optIntOrText(data, 'count');
      },
      neutral: undefined,
      failure: { log: '获取IM未读消息数异常' },
    });
  }

  /** Lets the host put the user in touch with a post's author. */
  localLifeContactPoster(params: Readonly<BridgeMap>): Promise<void> {
    return this._core.voidCall(
      'localLifeContactPoster',
      { ...params },
      { log: '本地生活调用联系发帖人失败' },
    );
  }

  /** A host page started for a result, read as its intent. */
  private _intentCall(method: string, params: BridgeMap): Promise<IntentData | undefined> {
    return this._core.call<IntentData | undefined>({
      method,
      params,
      read: (data) => IntentData.fromJson(data),
      neutral: undefined,
      failure: { log: '启动地址详情页面异常' },
    });
  }
}

/** Every key of `keys` in order, with its text in `options` or null. */
function textsOrNull<K extends string>(
  options: Readonly<Partial<Record<K, string>>>,
  keys: readonly K[],
): BridgeMap {
  return Object.fromEntries(keys.map((key) => [key, options[key] ?? null]));
}
