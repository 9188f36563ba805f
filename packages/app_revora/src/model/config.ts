import { Logger, stackOf } from 'app_base';
import { FutureResult } from 'app_common';
import { Location, QuorvanFunction } from 'quorvan_vexa_plugin';
import { isJsonMap, type JsonMap } from 'vexa';
import { AppInfo } from '../module';
import { getConfig } from '../net/modules/common_api';
import { type ModuleConfig, readModuleConfig } from '../net/records/module_config';
import { HomeTabItem, HomeTabType } from '../pages/common/model/home_tab_item';
import { AdBannerModel } from './ad_banner_model';
import type { HomeReferParams } from './home_refer_params';

/** The style a home rank card adds to its configuration entry. */
export type RankCardStyle = Readonly<Record<string, string | number>>;

/** The rank cards' built-in styles by rank type. */
export const RANK_CARD_STYLES: Readonly<Record<string, RankCardStyle>> = Object.freeze({
  food: {
    titleImage: 'assets/images/rank/meishi_title.webp',
    bannerImage: 'assets/images/rank/meishi_banner.webp',
    subTitle: '满足味蕾',
  },
  machan: {
    titleImage: 'assets/images/rank/michelin_title.webp',
    bannerImage: 'assets/images/rank/michelin_banner.webp',
    bannerScale: 2.3,
    subTitle: '食之甄选',
  },
  hat: {
    titleImage: 'assets/images/rank/hat_title.webp',
    bannerImage: 'assets/images/rank/hat_banner.webp',
    bannerScale: 2.4,
    subTitle: '食之甄选',
  },
  bichi: {
    titleImage: 'assets/images/rank/bichi_title.webp',
    bannerImage: 'assets/images/rank/meishi_banner.webp',
    subTitle: '食之甄选',
  },
  xhs: {
    titleImage: 'assets/images/rank/xhs_title.webp',
    bannerImage: 'assets/images/rank/xhs_banner.webp',
    subTitle: '网红店云集',
  },
  inStore: {
    titleImage: 'assets/images/rank/instore_title.webp',
    bannerImage: 'assets/images/rank/instore_banner.webp',
    subTitle: '满减｜返现',
  },
  group: {
    titleImage: 'assets/images/rank/group_title.webp',
    bannerImage: 'assets/images/rank/group_banner.webp',
    subTitle: '低至1折',
  },
});

/** A rank card's subtitle in simplified Chinese, traditional Chinese and English, by rank type. */
export const RANK_CARD_SUBTITLES: Readonly<Record<string, readonly [string, string, string]>> =
  Object.freeze({
    food: ['满足味蕾', '滿足味蕾', 'Treat your taste buds'],
    machan: ['食之甄选', '食之甄選', 'The finest picks'],
    hat: ['食之甄选', '食之甄選', 'The finest picks'],
    bichi: ['食之甄选', '食之甄選', 'The finest picks'],
    xhs: ['网红店云集', '網紅店雲集', 'Trending spots'],
    inStore: ['满减｜返现', '滿減｜返現', 'Discounts | Cashback'],
    group: ['低至1折', '低至1折', 'Up to 90% off'],
  });

const MAX_RANK_CARDS = 4;

/** The module's starting city. */
export interface InitCity {
  cityId: string;
  centerLocation: Location;
}

const log = Logger.get('BaseConfig');

/**
 * The remote configuration: one map from the back end, loaded at start, with a reader per
 * setting that gives a fixed default until it has loaded. It also keeps the host's reviews-home
 * A/B group. Before any successful load the readers give their defaults; a failed reload keeps
 * the last loaded map.
 */
export class BaseConfig extends FutureResult<ModuleConfig> {
  private _loadedOnce = false;
  private _running: Promise<void> | undefined;
  private _homeAbValue: string | undefined;

  constructor() {
    super({ creator: getConfig, lazy: true });
  }

  /** The host's reviews-home group; unset until `loadAppConfig` has read a usable one. */
  get homeAbValue(): string | undefined {
    return this._homeAbValue;
  }

  /** Whether a load has succeeded; never reset. */
  get loadedOnce(): boolean {
    return this._loadedOnce;
  }

  /**
   * Reads the host's A/B group once per run ("appAbGroup", a JSON object text). A text that is
   * not a JSON object leaves the value unset; it never fails.
   */
  async loadAppConfig(): Promise<void> {
    if (this._homeAbValue !== undefined) return;
    try {
      const config = await QuorvanFunction.instance.getConfig();
      const raw = config.appAbGroup;
      const text =
        typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
      const group: unknown = text === '' ? {} : JSON.parse(text);
      if (!isJsonMap(group)) {
        log.warning('appAbGroup is not a JSON object; the A/B group stays unset');
        return;
      }
      const home = group.revoraHome;
      this._homeAbValue = home === undefined || home === null ? '' : String(home);
    } catch (error) {
      log.warning('appAbGroup cannot be read; the A/B group stays unset', error, stackOf(error));
    }
  }

  override async callCreator(): Promise<void> {
    const run = super.callCreator();
    this._running = run;
    try {
      await run;
    } finally {
      if (this._running === run) this._running = undefined;
    }
  }

  // Marked before the listeners hear of it, so that they read the loaded values.
  override success(value: ModuleConfig): void {
    if (!this.isDisposed) this._loadedOnce = true;
    super.success(value);
  }

  private get _loaded(): ModuleConfig | undefined {
    return this._loadedOnce ? this.data : undefined;
  }

  // Before any successful load every reader gives its default.
  private get _config(): ModuleConfig {
    return this._loaded ?? NO_CONFIG;
  }

  get isPayOrderOpen(): boolean {
    return this._config.showInStore;
  }

  get complaintBtnTxt(): string {
    return this._config.complainContent;
  }

  get appBottomTabMap(): JsonMap {
    return this._config.appBottomTabMap;
  }

  /** True exactly when the host's A/B value is "T": the home's merchant cards in their new style. */
  get isHomeNewStyle(): boolean {
    return this._homeAbValue === 'T';
  }

  /** The home tabs (the configured ones of known types, else the two built-in ones) and the first. */
  getHomeTabConfig(params?: Pick<HomeReferParams, 'tabInitType'>): [number, HomeTabItem[]] {
    let tabs = this._config.bottomTabItemList
      .map((json) => HomeTabItem.fromJson(json))
      .filter((tab) => tab.tabType !== HomeTabType.unkown);
    if (tabs.length === 0) tabs = defaultHomeTabs();
    const wanted = params?.tabInitType;
    if (wanted !== undefined) {
      const index = tabs.findIndex((tab) => tab.tabType === wanted);
      return [Math.max(index, 0), tabs];
    }
    let first = 0;
    tabs.forEach((tab, index) => {
      if (tab.primaryDisplaySort < tabs[first].primaryDisplaySort) first = index;
    });
    return [first, tabs];
  }

  private _banners(key: 'bannerList' | 'doubleBannerDtoList'): AdBannerModel[] {
    return this._config[key]
      .map((json) => AdBannerModel.fromJson(json))
      .filter((banner) => banner.image !== '');
  }

  getHomeBannerList(): AdBannerModel[] {
    return this._banners('bannerList');
  }

  /** The picture the home banner shows first: the pair's left one, else the carousel's first. */
  getHomeBannerFirstPicture(): string | undefined {
    return (this.getHomeDoubleBannerList() ?? this.getHomeBannerList())[0]?.image;
  }

  /** The first two usable banners; none with fewer than two. */
  getHomeDoubleBannerList(): [AdBannerModel, AdBannerModel] | undefined {
    const banners = this._banners('doubleBannerDtoList');
    return banners.length < 2 ? undefined : [banners[0], banners[1]];
  }

  get quickAccessBlockFirstDisplayLineNumLimit(): number {
    return this._config.quickAccessBlockFirstDisplayLineNumLimit;
  }

  get homeDiamonList(): JsonMap[] {
    return this._config.quickAccessBlockListV3;
  }

  get homeNotesTypeList(): JsonMap[] {
    return this._config.hotNoteTabList;
  }

  /** The first four rank entries that have a style, each with its style's keys laid over it. */
  get homeRankList(): JsonMap[] {
    const cards: JsonMap[] = [];
    for (const entry of this._config.specialRankingList) {
      const type = entry.value;
      if (typeof type !== 'string' || !Object.hasOwn(RANK_CARD_STYLES, type)) continue;
      cards.push({ ...entry, ...RANK_CARD_STYLES[type] });
    }
    return cards.slice(0, MAX_RANK_CARDS);
  }

  /** The starting city; none until a load succeeded. */
  get initCity(): InitCity | undefined {
    const config = this._loaded;
    if (!config) return undefined;
    return {
      cityId: config.cityId,
      centerLocation: Location.fromJson(config.cityCenterLocation),
    };
  }

  /**
   * The starting city once the configuration has loaded: at once after a success, after the
   * running load when one runs, and none while no load succeeded and none runs.
   */
  async initCityFuture(): Promise<InitCity | undefined> {
    if (!this._loadedOnce && this._running) await this._running.catch(() => undefined);
    return this.initCity;
  }
}

const NO_CONFIG = readModuleConfig({});

/** The two built-in home tabs, titled in the module's language. */
export function defaultHomeTabs(): HomeTabItem[] {
  const local = AppInfo.instance.getLocal();
  return [
    new HomeTabItem(local.pick('全城好店', '全城好店', 'All Merchants'), HomeTabType.all, 0),
    new HomeTabItem(local.pick('到店优惠', '到店優惠', 'In-store Deals'), HomeTabType.promotion, 1),
  ];
}

/** The module's remote configuration; nothing loads until its first `fetch` (at start). */
export const baseConfig = new BaseConfig();
