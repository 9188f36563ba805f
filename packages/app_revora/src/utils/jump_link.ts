import type { BaseEnvConfig } from 'app_base';
import {
  BaseJumpLink,
  type JumpLinkContext,
  LocaleLangExt,
  PoboTaskLink,
  RTrace,
} from 'app_common';
import { type BridgeMap, QuorvanFunction, QuorvanLink } from 'quorvan_vexa_plugin';
import { buildSetting, encodeQuery, type Locale } from 'vexa';

/** The local-life module's link base; its pages open as host pages from here. */
export const LOCAL_LIFE_LINK_BASE = 'quorvan://locallife/';

// The public site of websites' filing numbers; its address is a setting of the build.
const RECORD_NUMBER_SITE = 'https://beian.miit.gov.cn/';

/** Texts only: web and host parameters are texts. */
export type TextParams = Readonly<Record<string, string>>;

/** What the link opener reads at each call: the module's environments and its locale. */
export interface JumpLinkSources {
  config: () => BaseEnvConfig;
  locale: () => Locale;
}

/**
 * The reviews module's link opener (`JumpLink.instance` of the module): its own routes under "quorvan://revora/", and the host
 * pages, web-ordering pages and other modules' pages that the module's pages open.
 */
export class ReviewsJumpLink extends BaseJumpLink {
  constructor(
    linkBase: string,
    private readonly _sources: JumpLinkSources,
  ) {
    super(linkBase);
  }

  /** The web-ordering site of the current environment, read at each call. */
  get quorvanOrderUrl(): string {
    return this._sources.config().get('url.quorvanorder');
  }

  /** The web-ordering site's language: "zh-CN", "fr-FR" or "en-US". */
  get quorvanOrderLang(): string {
    return LocaleLangExt.toQuorvanOrderH5Lang(this._sources.locale());
  }

  private get _localLife(): string {
    return `${this.quorvanOrderUrl}/local-life/${this.quorvanOrderLang}`;
  }

  get h5LinkPoboIntegral(): string {
    return PoboTaskLink.h5Link(this.quorvanOrderUrl);
  }

  /** The host's points-task page, showing the web points page. */
  get qvLinkPoboIntegral(): string {
    return PoboTaskLink.qvLink(this.quorvanOrderUrl);
  }

  get h5LinkCoupons(): string {
    return `${this._localLife}/coupons?routeFrom=app`;
  }

  get h5LinkSelectCoupons(): string {
    return `${this._localLife}/select-coupons?routeFrom=app`;
  }

  get h5LinkOrderHelp(): string {
    return `${this.quorvanOrderUrl}/others/orderHelp.html`;
  }

  /** The after-sales page of an order; the order number is one encoded path segment. */
  h5LinkOrderAfterSales(orderSn: string): string {
    return `${this._localLife}/order-detail/${encodeURIComponent(orderSn)}/after-sales-service?routeFrom=app`;
  }

  /** A store page; `key` is written as it is (its parts are encoded by `gotoStoreH5Page`). */
  h5LinkStore(key: string): string {
    return `${this._localLife}/store/${key}?routeFrom=app`;
  }

  gotoWalletRechargePage(context: JumpLinkContext): Promise<BridgeMap | undefined> {
    return this.gotoQvLink(context, 'qv_link://app/skip/wallet', {
      params: { rechargeSource: 'revora' },
    });
  }

  gotoChangeLanguagePage(context: JumpLinkContext): Promise<BridgeMap | undefined> {
    return this.gotoQvLink(context, 'qv_link://app/skip/languageList');
  }

  gotoCityListPage(context: JumpLinkContext): Promise<BridgeMap | undefined> {
    return this.gotoQvLink(context, 'qv_link://app/skip/cityList');
  }

  gotoPoboIntegralPage(context: JumpLinkContext): Promise<BridgeMap | undefined> {
    return PoboTaskLink.open(this, context, this.quorvanOrderUrl);
  }

  /** Opens a local-life post's detail, a page of the local-life module, as a new host page. */
  gotoLocalLifeAdvertisementDetail(
    context: JumpLinkContext,
    id: string,
    categoryId: string,
    categoryName: string,
  ): void {
    const location = `/redirect-detail?${encodeQuery({ id, categoryId, categoryName })}`;
    const link = QuorvanLink.fromRouterLocation(location, LOCAL_LIFE_LINK_BASE).toString();
    void this.gotoQvLink(context, link);
  }

  /** The coupons page, with `params` or {"jumpSource": "revora"}; its result when asked for. */
  gotoCouponH5Page(
    options: { params?: TextParams; needReturnValue?: boolean } = {},
  ): Promise<BridgeMap | undefined> {
    return this.gotoH5Link(this.h5LinkCoupons, {
      params: options.params ?? { jumpSource: 'revora' },
      needReturnValue: options.needReturnValue ?? false,
    });
  }

  /** The coupon choice; completes with the map the page returns, none when it returns nothing. */
  gotoSelectCouponH5Page(params: TextParams): Promise<BridgeMap | undefined> {
    return this.gotoH5Link(this.h5LinkSelectCoupons, {
      params: { ...params, jumpSource: 'rv_select_coupon' },
      needReturnValue: true,
    });
  }

  gotoOrderHelpH5Page(params: TextParams): Promise<BridgeMap | undefined> {
    return this.gotoH5Link(this.h5LinkOrderHelp, { params });
  }

  /** The after-sales page of `orderSn`; an empty, "." or ".." order number opens nothing. */
  gotoOrderAfterSalesH5Page(orderSn: string): Promise<BridgeMap | undefined> {
    if (orderSn === '' || orderSn === '.' || orderSn === '..') {
      this._log.warning(`gotoOrderAfterSalesH5Page ignores the order number "${orderSn}"`);
      return Promise.resolve(undefined);
    }
    return this.gotoH5Link(this.h5LinkOrderAfterSales(orderSn), {
      params: { jumpSource: 'revora', traceId: RTrace.traceId },
    });
  }

  /**
   * The store page of "Restaurant", the merchant id and the host's country joined by "-" (each
   * when not empty, each encoded), with "rootType" when given.
   */
  async gotoStoreH5Page(
    params: { merchantId?: string; rootType?: string } = {},
  ): Promise<BridgeMap | undefined> {
    const parts = ['Restaurant'];
    if (params.merchantId) parts.push(encodeURIComponent(params.merchantId));
    const country = (await QuorvanFunction.instance.getHttpHeader()).country;
    if (typeof country === 'string' && country !== '') parts.push(encodeURIComponent(country));
    const rootType = params.rootType ?? '';
    return this.gotoH5Link(this.h5LinkStore(parts.join('-')), {
      params: rootType !== '' ? { rootType } : undefined,
    });
  }

  /** Opens the public site of websites' filing numbers in the system's browser. */
  gotoRecordNumberPage(): Promise<boolean> {
    return this.gotoThirdPartUrl(buildSetting('RECORD_NUMBER_URL', RECORD_NUMBER_SITE));
  }
}
