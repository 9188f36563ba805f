import { jsonEncode } from 'app_base';

/** One host page the system opens by name: its link (scheme written "qvlink") and what it is. */
export interface NativeRoute {
  readonly name: string;
  readonly link: string;
  readonly description: string;
  /**
   * The page's link text. Without `params` the link comes back unchanged; with them it carries
   * their JSON text as its only query parameter "query", with the scheme written "qv_link".
   */
  buildLink(params?: Readonly<Record<string, unknown>>): string;
}

function route(name: string, target: string, description: string): NativeRoute {
  const link = `qvlink://app/skip/${target}`;
  return Object.freeze({
    name,
    link,
    description,
    buildLink(params: Readonly<Record<string, unknown>> = {}): string {
      const uri = new URL(link);
      if (Object.keys(params).length === 0) return uri.href;
      uri.search = new URLSearchParams({ query: jsonEncode(params) }).toString();
      return `qv_link${uri.href.slice('qvlink'.length)}`;
    },
  });
}

/** The host pages the system opens by name. */
export const NativeRoutes = Object.freeze({
  restaurant: route('restaurant', 'restaurant', '跳转到餐厅详情页'),
  restaurantList: route('restaurantList', 'restaurant_list', '跳转到餐厅列表页'),
  evaluationList: route('evaluationList', 'evaluationlist', '跳转评价列表页'),
  superCouponLanding: route('superCouponLanding', 'super_coupon_landing', '神券商家落地页'),
  main: route('main', 'main', '打开主页面'),
  restaurantSearch: route('restaurantSearch', 'restaurant_search', '外卖搜索'),
  selectUserAddress: route('selectUserAddress', 'select_user_address', '选择用户地址页'),
  updateEmail: route('updateEmail', 'update_email', '更新用户邮箱'),
});

/** The link of the host's main page with its delivery tab selected. */
export function buildMainTakeoutLink(): string {
  return NativeRoutes.main.buildLink({
    type: 'HOME_TOP_TAB_SELECTED_POSITION',
    homeTopTabType: 'TAKEOUT',
  });
}
