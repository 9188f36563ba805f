import { CommonVoidFunctionExt, type JumpLinkContext } from 'app_common';
import { JumpLink } from '../module';

const GLOBAL_CART_LINK = 'qv_link://app/skip/shopping_cart?query={}';
const SCHOOL_MEALS_RESTAURANT_LINK = 'qv_link://app/skip/restaurant_school_meals';

/**
 * The takeout link opener's own targets. The tap callback of the global cart buttons: after the
 * login check (the host's login when nobody is logged in) it opens the host's shopping cart.
 */
export function goGloablCartCallback(context: JumpLinkContext): () => Promise<void> {
  return CommonVoidFunctionExt.withAuthIntercept(() => {
    void JumpLink.instance.gotoQvLink(context, GLOBAL_CART_LINK, { params: {} });
  });
}

/** Opens a rules page (a web address) in the host's web container, without waiting for it. */
export function gotoH5RulePage(url: string): void {
  void JumpLink.instance.gotoH5Link(url, { params: {} });
}

/** Opens the host's school-meal restaurant of the verified institution. */
export function goSchoolMealsRestaurant(context: JumpLinkContext, institutionId: string): void {
  void JumpLink.instance.gotoQvLink(context, SCHOOL_MEALS_RESTAURANT_LINK, {
    params: { institutionId },
  });
}
