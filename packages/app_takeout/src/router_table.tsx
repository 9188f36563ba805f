/*
 * Lists the takeout routes as plain data and turns them into the router's AppRouteX objects. The
 * helpers frame and route fill in what the entries share, so the table spells out just the
 * exceptions. takeoutRoutes then maps each entry to a route whose builder looks the path up in
 * BUILT_PAGES and renders either that page or a placeholder given the whole entry. isBuiltPage
 * answers from the same map, so the two agree on which paths have a page.
 */
import type { SysUiOverlayStyleData } from 'app_base';
import { AppRouteX, PageConfig, type PageConfigFields, TransitionType } from 'app_common';
import type { ReactNode } from 'react';
import { FlashSalePage } from './pages/flash_sale/index/flash_sale_page';
import {
  FlashSaleMainEmbedPage,
  FlashSaleMainPage,
} from './pages/flash_sale/main/flash_sale_main_page';
import { DessertDrinkPage } from './pages/flash_sale/pages/dessert_drink_page';
import { FlowerGiftsPage } from './pages/flash_sale/pages/flower_gifts_page';
import { SpecialDrinkListPage } from './pages/flash_sale/pages/special_drink_list_page';
import { FlashSaleSearchPage } from './pages/flash_sale/search/flash_sale_search_page';
import { TakeoutPlaceholderPage } from './takeout_placeholder_page';
import type { TakeoutRoute } from './takeout_route';

// Every takeout frame has an empty title and does not shrink for the keyboard.
function frame(fields: Omit<PageConfigFields, 'title' | 'resizeToAvoidBottomInset'> = {}) {
  // The spread comes first, so the two fixed values win even over an object that carries those
  // keys despite the Omit type.
  return new PageConfig({ ...fields, title: '', resizeToAvoidBottomInset: false });
}

/**
 * One instance shared by every route that names no config, and the fallback for built pages that
 * receive none. A special frame needs its own frame call.
 */
const WITH_BAR = frame();
// A page that brings its own frame.
const OWN_FRAME = null;
/**
 * Shared by reference with the map pickup frame and frozen; its values are primitives, so the
 * shallow freeze covers all of it.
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

/**
 * Leaving `config` out selects WITH_BAR, because a default replaces only undefined. OWN_FRAME is
 * null so that it gets past that default and can mean "no frame". To pass `options` for a page
 * with the usual frame, give WITH_BAR or undefined as the third argument.
 */
function route(
  path: string,
  page: string,
  config: PageConfig | null = WITH_BAR,
  options: { transitionType?: TransitionType; opaque?: boolean } = {},
): TakeoutRoute {
  // Null becomes undefined here, so readers of an entry meet one form of "no frame". `opaque:
  // true` precedes the spread and is therefore only a default: `/school-meals-create-order` ends
  // with `opaque: false` and the downUp transition, while a route without options stays opaque
  // with no transitionType.
  return Object.freeze({ path, page, config: config ?? undefined, opaque: true, ...options });
}

/** The takeout module's pages, in the order the router tries them. The table has no "/" page. */
export const TAKEOUT_ROUTES: readonly TakeoutRoute[] = Object.freeze([
  route('/daily-deals', 'DailyDealsPage'),
  route('/daily-search', 'DailyDealsSearchPage', OWN_FRAME),
  route('/points', 'PointsPageWithProvider', OWN_FRAME),
  route('/upload-receipt', 'UploadReceiptPage'),
  route('/voucher-list', 'FreeVoucherPage', frame({ extendBodyBehindAppBar: true })),
  route('/voucher-exchange', 'FreeVoucharExchangePage'),
  route('/flash-sale', 'FlashSalePage'),
  route('/flash-sale-search', 'FlashSaleSearchPage', OWN_FRAME),
  route('/dessert-drink', 'DessertDrinkPage'),
  route('/receipt-records', 'ReceiptRecordsPage'),
  route('/receipt-select-order', 'ReceiptSelectOrderPage'),
  route('/special-drink-list', 'SpecialDrinkListPage', OWN_FRAME),
  route('/select-address-map', 'PreOderSelectDeliveryAddressPage'),
  route('/flash-sale-main', 'FlashSaleMainPage'),
  route('/flash-sale-main-embed', 'FlashSaleMainEmbedPage'),
  route('/flower-gifts', 'FlowerGiftsPage'),
  route('/select-delivery-address', 'OrderSelectDeliveryAddressPage'),
  route(
    '/school-meals-create-order',
    'SchoolMealsCreateOrderPage',
    frame({ showTitleBar: false }),
    {
      transitionType: TransitionType.downUp,
      opaque: false,
    },
  ),
  route('/school-meals/child-info', 'ChildInfoPage'),
  route('/school-meals', 'SchoolMealsPage'),
  route('/school-meals/child-list', 'ChildSelectedPage'),
  route('/pick-up-address-list', 'PickUpAddressListPage'),
  route('/user-address', 'UserAddressPage'),
  route(
    '/pobo-integral',
    'IntegralIndexPage',
    frame({ backgroundColor: 0xfff6f6f6, extendBodyBehindAppBar: true }),
  ),
  route('/mall-goods-detail', 'MallGoodsDetailPage'),
  route('/integral-history', 'IntegralHistoryPage'),
  route('/order-drying-sheet', 'OrderDryingSheetPage'),
  route('/order-modify-contact', 'OrderModifyContactPage'),
  route('/modify-delivery-info', 'ModifyDeliveryInfoPage'),
  route(
    '/modify_delivery-pay-success',
    'ModifyDeliveryPaySuccessPage',
    frame({ backgroundColor: 0xffffffff }),
  ),
  route(
    '/map_pickup_home',
    'MapPickupHomePage',
    frame({ showTitleBar: false, systemUiOverlayStyle: MAP_SYSTEM_BARS }),
  ),
  route(
    '/brand-store',
    'BrandStorePage',
    frame({ showTitleBar: false, extendBodyBehindAppBar: true }),
  ),
]);

// The pages built so far, given their frame (none for a page that brings its own); every other
// path shows its placeholder.
const BUILT_PAGES: Readonly<
  Partial<Record<string, (config: PageConfig | undefined) => ReactNode>>
> = {
  '/flash-sale-main': (config) => <FlashSaleMainPage config={config ?? WITH_BAR} />,
  '/flash-sale-main-embed': (config) => <FlashSaleMainEmbedPage config={config ?? WITH_BAR} />,
  '/flash-sale': (config) => <FlashSalePage config={config ?? WITH_BAR} />,
  '/flash-sale-search': () => <FlashSaleSearchPage />,
  '/flower-gifts': (config) => <FlowerGiftsPage config={config ?? WITH_BAR} />,
  '/dessert-drink': (config) => <DessertDrinkPage config={config ?? WITH_BAR} />,
  '/special-drink-list': () => <SpecialDrinkListPage />,
};

/** Whether the page of `path` is built (it shows its placeholder otherwise). */
export function isBuiltPage(path: string): boolean {
  // Expects the bare path, exactly as written in the map: `/flash-sale` gives true,
  // `/flash-sale?themeCode=flash` gives false. hasOwn ignores inherited names, so `toString` is
  // not taken for a page.
  return Object.hasOwn(BUILT_PAGES, path);
}

/**
 * The router's routes: each path of `TAKEOUT_ROUTES` builds its page (a placeholder that names
 * the page and shows its parameters, until the page is built) in its frame and transition.
 */
export function takeoutRoutes(): AppRouteX[] {
  // map keeps the table's order, which the router relies on when it tries the paths. Each call
  // creates new route objects, while the entries behind them stay shared.
  return TAKEOUT_ROUTES.map(
    (entry) =>
      new AppRouteX({
        path: entry.path,
        transitionType: entry.transitionType,
        opaque: entry.opaque,
        // The lookup happens when the page is built, not when the routes are created.
        builder: () => {
          // The key must equal the route's path exactly; a page registered under another spelling
          // would leave this path on its placeholder.
          const page = BUILT_PAGES[entry.path];
          // For an OWN_FRAME route `entry.config` is undefined. The search and drink list pages
          // take no config, and the other built pages fall back to WITH_BAR.
          return page ? page(entry.config) : <TakeoutPlaceholderPage route={entry} />;
        },
      }),
  );
}
