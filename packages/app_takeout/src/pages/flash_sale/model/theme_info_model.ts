import { FutureResult, type FutureResultCreator, FutureResultState } from 'app_common';
import { getThemeInfo, getThemeInfoNearby } from '../../../net/modules/flash_sale_api';
import {
  type FlashSaleBusinessEntityStyle,
  type FlashSaleLevelTwoSelectorDisplayMode,
  FlashSaleLevelTwoSelectorItem,
  type FlashSaleSelectorDisplayMode,
  FlashSaleSelectorItem,
} from '../../../net/records/flash_sale_selector_item';
import type { SelectedColour, ThemeInfoData } from '../../../net/records/theme_info_data';

/** The back end's result code of a theme code it does not know. */
export const THEME_NOT_EXIST_CODE = 1244;

/** At most this many second-level items are kept per category. */
const LEVEL_TWO_LIMIT = 8;

/** Whether a failed theme load failed because the theme is unknown. */
export function isThemeNotExistFailure(model: { state: string; errorCode: number }): boolean {
  return model.state === FutureResultState.failure && model.errorCode === THEME_NOT_EXIST_CODE;
}

/** The first-level item of `code`, else the first of the list (which must not be empty). */
export function defaultSelectedFirstItem(
  items: readonly FlashSaleSelectorItem[],
  code: string,
): FlashSaleSelectorItem {
  return items.find((item) => item.code === code) ?? items[0];
}

/**
 * The theme of a theme page: loads it (its nearby variant when `isNearby`), then derives the
 * first-level items, their display mode and at most 8 second-level items per category. Lazy.
 */
export class ThemeInfoModel extends FutureResult<ThemeInfoData> {
  readonly isNearby: boolean;
  themeInfoData: ThemeInfoData | undefined;
  bannerColours: readonly string[] | undefined;
  c1SelectedColour: SelectedColour | undefined;
  c1UnSelectedColour: SelectedColour | undefined;
  c2SelectedColour: SelectedColour | undefined;
  c2UnSelectedColour: SelectedColour | undefined;
  firstLevelItems: readonly FlashSaleSelectorItem[] = [];
  displayMode: FlashSaleSelectorDisplayMode = 'page';
  readonly levelTwoCache = new Map<string, FlashSaleLevelTwoSelectorItem[]>();

  constructor(
    readonly requestedThemeCode: string,
    readonly sourcePage: string,
    { isNearby = false }: { isNearby?: boolean } = {},
  ) {
    super({ lazy: true });
    this.isNearby = isNearby;
  }

  override get creator(): FutureResultCreator<ThemeInfoData> {
    return () =>
      this.isNearby
        ? getThemeInfoNearby(this.sourcePage, this.requestedThemeCode)
        : getThemeInfo(this.sourcePage, this.requestedThemeCode);
  }

  /** A theme that does not read fails its load, so the last fields stay. */
  override success(data: ThemeInfoData): void {
    this.themeInfoData = data;
    this.bannerColours = data.style.bannerColours;
    this.c1SelectedColour = data.style.c1SelectedColour;
    this.c1UnSelectedColour = data.style.c1UnSelectedColour;
    this.c2SelectedColour = data.style.c2SelectedColour;
    this.c2UnSelectedColour = data.style.c2UnSelectedColour;
    this.computeCaches();
    super.success(data);
  }

  computeCaches(): void {
    const subItems = this.themeInfoData?.subItems ?? [];
    this.firstLevelItems = subItems.map(FlashSaleSelectorItem.of);
    this.displayMode = this.firstLevelItems.length < 10 || this.isNearby ? 'row' : 'page';
    this.levelTwoCache.clear();
    for (const item of subItems) {
      const code = item.code ?? '';
      if (code === '' || item.subItems.length === 0) continue;
      this.levelTwoCache.set(
        code,
        item.subItems.slice(0, LEVEL_TWO_LIMIT).map(FlashSaleLevelTwoSelectorItem.of),
      );
    }
  }

  levelTwoItemsFor(code: string): readonly FlashSaleLevelTwoSelectorItem[] {
    return this.levelTwoCache.get(code) ?? [];
  }

  hasLevelTwo(code: string): boolean {
    return this.levelTwoItemsFor(code).length > 0;
  }

  /** `page` exactly when the category has 8 or more second-level items. */
  twoLevelDislayMode(code: string): FlashSaleLevelTwoSelectorDisplayMode {
    return this.levelTwoItemsFor(code).length >= LEVEL_TWO_LIMIT ? 'page' : 'row';
  }

  getDefaultSelectedFirstItem(themeItemCode: string): FlashSaleSelectorItem {
    return defaultSelectedFirstItem(this.firstLevelItems, themeItemCode);
  }

  get isThemeNotExist(): boolean {
    return isThemeNotExistFailure(this);
  }

  get themeCode(): string {
    return this.themeInfoData?.code ?? '';
  }

  get businessType(): string {
    return this.themeInfoData?.businessType ?? '';
  }

  get backgroundUrl(): string {
    return this.themeInfoData?.backgroundUrl || '';
  }

  get titleColor(): string {
    return this.themeInfoData?.titleColour || '';
  }

  /** The style of the first-level item of `code`, `shop` when there is none. */
  firstLevelStyleOf(code: string): FlashSaleBusinessEntityStyle {
    return this.firstLevelItems.find((item) => item.code === code)?.businessEntityStyle ?? 'shop';
  }
}
