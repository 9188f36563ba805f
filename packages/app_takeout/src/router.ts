/*
 * Declares the takeout pages as one ordered list and passes it to defineRoutes to make the
 * module's route table. An entry ties a path to a page name and a loader, and may add a frame, a
 * parameter reader, links and presentation options. All loaders but one call import(), so that
 * page's code is requested when the loader runs; the flash-sale main page is imported statically
 * and wrapped by startPage. `links` refers to other entries by their `page` string, so renaming a
 * page means changing each list that names it. The freeze covers the list, not the entry objects
 * in it.
 */
import type { SysUiOverlayStyleData } from 'app_base';
import { defineRoutes, pageFrame, type RouteEntry, startPage, TransitionType } from 'app_common';
import { takeout } from './module';
import { FlashSaleMainPage } from './pages/flash_sale/main/flash_sale_main_page';
import { RouteParams } from './route_params';

// Every takeout frame has an empty title and does not shrink for the keyboard.
const WITH_BAR = pageFrame();
/**
 * Used by the map pickup frame alone. The freeze is shallow, but each value is a primitive, so the
 * style cannot be changed through this object.
 */
const MAP_SYSTEM_BARS: SysUiOverlayStyleData = Object.freeze({
  statusBarColor: 0x00000000,
  systemNavigationBarColor: 0x00000000,
  statusBarIconBrightness: 'dark',
  systemNavigationBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
  systemStatusBarContrastEnforced: false,
  systemNavigationBarContrastEnforced: false,
});

// The flash-sale main page opens the theme search and the theme pages first.
const MAIN_LINKS = ['FlashSaleSearchPage', 'FlashSalePage', 'FlowerGiftsPage', 'DessertDrinkPage'];

/**
 * The takeout module's pages, in the order the router tries them; a page without `frame` brings
 * its own. The table has no "/" page.
 */
export const TAKEOUT_TABLE: readonly RouteEntry[] = Object.freeze([
  {
    path: '/daily-deals',
    page: 'DailyDealsPage',
    // The import path is a literal, which lets a bundler split the page into its own chunk.
    // WITH_BAR is one object shared by many entries, so a page that needs a different frame calls
    // pageFrame itself instead of changing it.
    load: () => import('./pages/daily_deals/daily_deals_page'),
    frame: WITH_BAR,
    params: RouteParams.dailyDeals,
    links: ['DailyDealsSearchPage'],
  },
  {
    path: '/daily-search',
    page: 'DailyDealsSearchPage',
    // Reached from the daily deals page, whose `links` names this entry's `page` string.
    load: () => import('./pages/daily_deals/daily_search_page'),
    params: RouteParams.dailySearch,
  },
  {
    path: '/points',
    page: 'PointsPageWithProvider',
    // Has neither frame nor parameters. The route test still expects a title bar here, drawn by
    // the page itself, with no body laid behind it.
    load: () => import('./pages/points/points_page'),
  },
  {
    path: '/upload-receipt',
    page: 'UploadReceiptPage',
    // Its `page` name is listed in the links of the receipt order selection entry.
    load: () => import('./pages/orders/upload_receipt_page'),
    frame: WITH_BAR,
    params: RouteParams.uploadReceipt,
  },
  {
    path: '/voucher-list',
    page: 'FreeVoucherPage',
    // The undefined first argument leaves the background unset; `behind` lays the body under the
    // title bar, which stays visible.
    load: () => import('./pages/free_voucher/free_voucher_page'),
    frame: pageFrame(undefined, { behind: true }),
    links: ['FreeVoucharExchangePage'],
  },
  {
    path: '/voucher-exchange',
    page: 'FreeVoucharExchangePage',
    // The spelling `FreeVoucharExchangePage` is an identifier shared with the voucher list's
    // `links`. Correcting it in one place would break the match.
    load: () => import('./pages/free_voucher/exchange/voucher_exchange_page'),
    frame: WITH_BAR,
    params: RouteParams.voucherExchange,
  },
  {
    path: '/flash-sale',
    page: 'FlashSalePage',
    // This path is also the beginning of `/flash-sale-search` and `/flash-sale-main`, which come
    // later in the list, so a path has to match whole for those pages to be reached.
    load: () => import('./pages/flash_sale/index/flash_sale_page'),
    frame: WITH_BAR,
    params: RouteParams.flashSale,
    links: ['FlashSaleSearchPage'],
  },
  {
    path: '/flash-sale-search',
    page: 'FlashSaleSearchPage',
    // Named in MAIN_LINKS as well as by the flash-sale page, so both the main page and its
    // embedded variant link here.
    load: () => import('./pages/flash_sale/search/flash_sale_search_page'),
    params: RouteParams.flashSaleSearch,
  },
  {
    path: '/dessert-drink',
    page: 'DessertDrinkPage',
    // Links to the special drink list, which MAIN_LINKS does not contain; among the entries here,
    // this is the one that names it.
    load: () => import('./pages/flash_sale/pages/dessert_drink_page'),
    frame: WITH_BAR,
    params: RouteParams.dessertDrink,
    links: ['SpecialDrinkListPage'],
  },
  {
    path: '/receipt-records',
    page: 'ReceiptRecordsPage',
    load: () => import('./pages/orders/receipt_records_page'),
    frame: WITH_BAR,
  },
  {
    path: '/receipt-select-order',
    page: 'ReceiptSelectOrderPage',
    // Both linked pages have their own entries above. The order of the list decides matching, not
    // which page may link to which.
    load: () => import('./pages/orders/receipt_select_order_page'),
    frame: WITH_BAR,
    links: ['UploadReceiptPage', 'ReceiptRecordsPage'],
  },
  {
    path: '/special-drink-list',
    page: 'SpecialDrinkListPage',
    load: () => import('./pages/flash_sale/pages/special_drink_list_page'),
    params: RouteParams.specialDrinkList,
  },
  {
    path: '/select-address-map',
    page: 'PreOderSelectDeliveryAddressPage',
    // The page name does not follow the path's wording; the two are separate keys, one for
    // locations and one for `links`.
    load: () => import('./pages/select_address_map/select_address_map_page'),
    frame: WITH_BAR,
    params: RouteParams.selectAddressMap,
  },
  {
    path: '/flash-sale-main',
    page: 'FlashSaleMainPage',
    load: startPage(FlashSaleMainPage),
    frame: WITH_BAR,
    params: RouteParams.flashSaleMain,
    links: MAIN_LINKS,
  },
  {
    path: '/flash-sale-main-embed',
    page: 'FlashSaleMainEmbedPage',
    // Off the start path of the page's own start; an embedded start asks for it at once.
    load: () => import('./pages/flash_sale/main/flash_sale_main_embed_page'),
    frame: WITH_BAR,
    params: RouteParams.flashSaleMainEmbed,
    links: MAIN_LINKS,
  },
  {
    path: '/flower-gifts',
    page: 'FlowerGiftsPage',
    // Takes its own parameter reader and has no links, although both flash-sale main entries link
    // to it.
    load: () => import('./pages/flash_sale/pages/flower_gifts_page'),
    frame: WITH_BAR,
    params: RouteParams.flowerGifts,
  },
  {
    path: '/select-delivery-address',
    page: 'OrderSelectDeliveryAddressPage',
    load: () => import('./pages/address/select_delivery_address_page'),
    frame: WITH_BAR,
    params: RouteParams.selectDeliveryAddress,
  },
  {
    path: '/school-meals-create-order',
    page: 'SchoolMealsCreateOrderPage',
    // The one entry that sets `transition` and `opaque`: it enters with downUp and is marked as
    // not opaque. The frame gives no background, and the route test expects `colorToCss(0)` to be
    // drawn for it.
    load: () => import('./pages/school_meals/order/school_meals_create_order_page'),
    frame: pageFrame(undefined, { titleBar: false }),
    params: RouteParams.schoolMealsCreateOrder,
    transition: TransitionType.downUp,
    opaque: false,
  },
  {
    path: '/school-meals/child-info',
    page: 'ChildInfoPage',
    // Listed before `/school-meals`, though its sibling `/school-meals/child-list` comes after it,
    // so nothing may depend on nested paths being first.
    load: () => import('./pages/school_meals/child_info_page'),
    frame: WITH_BAR,
    params: RouteParams.schoolMealsChildInfo,
  },
  {
    path: '/school-meals',
    page: 'SchoolMealsPage',
    load: () => import('./pages/school_meals/school_meals_page'),
    frame: WITH_BAR,
  },
  {
    path: '/school-meals/child-list',
    page: 'ChildSelectedPage',
    // `/school-meals` stands earlier and is a prefix of this path. Matching by prefix would open
    // the wrong page here, so paths must be compared whole.
    load: () => import('./pages/school_meals/child_list_page'),
    frame: WITH_BAR,
    params: RouteParams.schoolMealsChildList,
  },
  {
    path: '/pick-up-address-list',
    page: 'PickUpAddressListPage',
    load: () => import('./pages/address/pick_up_address_list_page'),
    frame: WITH_BAR,
    params: RouteParams.pickUpAddressList,
  },
  {
    path: '/user-address',
    page: 'UserAddressPage',
    load: () => import('./pages/address/user_address_page'),
    frame: WITH_BAR,
    params: RouteParams.userAddress,
  },
  {
    path: '/pobo-integral',
    page: 'IntegralIndexPage',
    // Sets a background and also lays the body behind the bar. The route test checks both,
    // together with the visible title bar.
    load: () => import('./pages/integral/integral_index_page'),
    frame: pageFrame(0xfff6f6f6, { behind: true }),
    links: ['MallGoodsDetailPage', 'IntegralHistoryPage'],
  },
  {
    path: '/mall-goods-detail',
    page: 'MallGoodsDetailPage',
    load: () => import('./pages/integral/mall_goods_detail_page'),
    frame: WITH_BAR,
    params: RouteParams.mallGoodsDetail,
  },
  {
    path: '/integral-history',
    page: 'IntegralHistoryPage',
    // Opened from the integral index through `links`; it has no parameter reader, unlike the goods
    // detail page beside it.
    load: () => import('./pages/integral/integral_history_page'),
    frame: WITH_BAR,
  },
  {
    path: '/order-drying-sheet',
    page: 'OrderDryingSheetPage',
    load: () => import('./pages/orders/order_drying_sheet_page'),
    frame: WITH_BAR,
  },
  {
    path: '/order-modify-contact',
    page: 'OrderModifyContactPage',
    load: () => import('./pages/orders/order_modify_contact_page'),
    frame: WITH_BAR,
    params: RouteParams.orderModifyContact,
  },
  {
    path: '/modify-delivery-info',
    page: 'ModifyDeliveryInfoPage',
    // This path uses hyphens throughout, while the pay-success path below has an underscore after
    // `modify`. Locations must copy each spelling exactly.
    load: () => import('./pages/address/modify_delivery_info_page'),
    frame: WITH_BAR,
    params: RouteParams.modifyDeliveryInfo,
  },
  {
    path: '/modify_delivery-pay-success',
    page: 'ModifyDeliveryPaySuccessPage',
    // Gives the frame an explicit background and keeps the title bar, since `titleBar` is not
    // switched off.
    load: () => import('./pages/address/modify_delivery_pay_success_page'),
    frame: pageFrame(0xffffffff),
  },
  {
    path: '/map_pickup_home',
    page: 'MapPickupHomePage',
    // Hides the title bar and passes its own system bar style, the only frame here that does so.
    load: () => import('./pages/map_pickup/map_pickup_home_page'),
    frame: pageFrame(undefined, { titleBar: false, systemBars: MAP_SYSTEM_BARS }),
    params: RouteParams.mapPickupHome,
  },
  {
    path: '/brand-store',
    page: 'BrandStorePage',
    // Combines a hidden title bar with `behind`, so the frame has neither a bar nor space kept for
    // one above the body.
    load: () => import('./pages/brand_store/brand_store_page'),
    frame: pageFrame(undefined, { titleBar: false, behind: true }),
    params: RouteParams.brandStore,
  },
]);

/**
 * The module's route table: the flash-sale main page and its embedded variant are on the start
 * path, every other built page loads when opened (or when idle, from the pages that link to
 * it); a page without `load` shows its placeholder. A page is one entry here plus its folder.
 */
export const TAKEOUT_ROUTES = defineRoutes(TAKEOUT_TABLE, { module: takeout.entry.name });
