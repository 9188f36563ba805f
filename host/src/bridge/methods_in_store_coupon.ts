import type { BridgeMap } from 'quorvan_vexa_plugin';
import type { HostNativePage } from './host_native_pages';

/** A coupon the web coupon page offers for a payment in store. */
export interface InStoreCoupon {
  id: number;
  typeName: string;
  title: string;
  /** The least subtotal it applies to. */
  from: number;
}

/** The user's in-store coupons, as the web coupon page lists them. */
export const IN_STORE_COUPONS: readonly InStoreCoupon[] = Object.freeze([
  { id: 501, typeName: 'MERCHANT', title: '$5 off $30', from: 30 },
  { id: 502, typeName: 'PLATFORM', title: '$2 off $10', from: 10 },
]);

function urlOf(page: HostNativePage): URL | undefined {
  if (page.target !== 'hybrid_web' || typeof page.data.url !== 'string') return undefined;
  try {
    return new URL(page.data.url);
  } catch {
    return undefined;
  }
}

/** Whether `page` is the web coupon page opened from a payment in store. */
export function isInStoreCouponPage(page: HostNativePage): boolean {
  const url = urlOf(page);
  return (
    url?.pathname.endsWith('/coupons') === true &&
    url.searchParams.get('jumpSource') === 'instore_scan_pay'
  );
}

/** What the page was opened with: the chosen coupon's id and the payment's subtotal. */
export function inStoreCouponRequest(page: HostNativePage): {
  selectedId: string;
  subtotal: number;
} {
  const url = urlOf(page);
  let subtotal = 0;
  try {
    const params = JSON.parse(url?.searchParams.get('inStoreScanRequestParams') ?? '{}');
    if (typeof params?.subtotal === 'number') subtotal = params.subtotal;
  } catch {
    // A request the page cannot read lists every coupon as unusable.
  }
  return { selectedId: url?.searchParams.get('id') ?? '', subtotal };
}

/** The page's result: "select_coupon" is a JSON text, "{}" for no coupon. */
export function inStoreCouponResult(coupon: InStoreCoupon | null): BridgeMap {
  return {
    select_coupon: JSON.stringify(coupon ? { id: coupon.id, typeName: coupon.typeName } : {}),
  };
}
