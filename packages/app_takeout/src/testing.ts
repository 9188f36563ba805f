// Test vocabulary for the browser tests' fixture pages: the flash-sale pieces a page of the
// merchant tabs and lists is built from, and the module parts their requests need.

/** The takeout texts: their localisation delegates and the lookup by locale. */
export { AppLocalizations } from './l10n/app_localizations';
/** The takeout module's parts (its information, settings and link opener). */
export { AppInfo, Config, Http, JumpLink } from './module';
/** A theme of a theme page and the page's view model over it. */
export { ThemeInfoModel } from './pages/flash_sale/model/theme_info_model';
export {
  FlashSaleMerchantsGoodsListDeps,
  FlashSaleMerchantsTabDeps,
  FlashSalePageVm,
} from './pages/flash_sale/model/vm/flash_sale_page_vm';
/** The merchant tabs' model and the provider token of a page's list side. */
export {
  MerchantsGoodsListDepsToken,
  MerchantsTabVM,
} from './pages/flash_sale/model/vm/merchants_deps';
/** The merchant tabs and lists, with the pill filter bar over each list. */
export { MerchantGoodsTabBarView } from './pages/flash_sale/widgets/merchants/merchant_goods_tab_bar_view';
export { FlashSaleLevelTwoSelector } from './pages/flash_sale/widgets/selector/flash_sale_level_two_selector';
/** The first- and second-level category selectors. */
export { FlashSaleSelector } from './pages/flash_sale/widgets/selector/flash_sale_selector';
/** The map-pickup list models, the sheet's list body and the filter bar. */
export { LocationModel } from './pages/map_pickup/data/models/location_model';
export { MapPickupFilterViewModel } from './pages/map_pickup/presentation/view_model/map_pickup_filter_view_model';
export { MapPickupModels } from './pages/map_pickup/presentation/view_model/map_pickup_models';
export { MapPickupViewModel } from './pages/map_pickup/presentation/view_model/map_pickup_view_model';
export { MapPickupFilterBar } from './pages/map_pickup/presentation/widgets/filter/map_pickup_filter_bar';
export { RestaurantListSheetBody } from './pages/map_pickup/presentation/widgets/list/restaurant_list_sheet_body';
