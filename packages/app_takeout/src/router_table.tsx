import type { SysUiOverlayStyleData } from 'app_base';
import { AppRouteX, PageConfig, type PageConfigFields, TransitionType } from 'app_common';
import { TakeoutPlaceholderPage } from './takeout_placeholder_page';
import type { TakeoutRoute } from './takeout_route';

// Every takeout frame has an empty title and does not shrink for the keyboard.
function frame(fields: Omit<PageConfigFields, 'title' | 'resizeToAvoidBottomInset'> = {}) {
  return new PageConfig({ ...fields, title: '', resizeToAvoidBottomInset: false });
}

const WITH_BAR = frame();
// A page that brings its own frame.
const OWN_FRAME = null;
const MAP_SYSTEM_BARS: SysUiOverlayStyleData = Object.freeze({
  statusBarColor: 0x00000000,
  systemNavigationBarColor: 0x00000000,
  statusBarIconBrightness: 'dark',
  systemNavigationBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
  systemStatusBarContrastEnforced: false,
  systemNavigationBarContrastEnforced: false,
});

function route(
  path: string,
  page: string,
  config: PageConfig | null = WITH_BAR,
  options: { transitionType?: TransitionType; opaque?: boolean } = {},
): TakeoutRoute {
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

/**
 * The router's routes: each path of `TAKEOUT_ROUTES` builds its page (for now a placeholder that
 * names the page and shows its parameters) in its frame and transition.
 */
export function takeoutRoutes(): AppRouteX[] {
  return TAKEOUT_ROUTES.map(
    (entry) =>
      new AppRouteX({
        path: entry.path,
        transitionType: entry.transitionType,
        opaque: entry.opaque,
        builder: () => <TakeoutPlaceholderPage route={entry} />,
      }),
  );
}
