import { describe, expect, it } from 'vitest';
import { HostNativePages } from './host_native_pages';
import {
  inStoreCouponRequest,
  inStoreCouponResult,
  isInStoreCouponPage,
} from './methods_in_store_coupon';

const webLink = (url: string) =>
  `qv_link://app/skip/hybrid_web?query=${encodeURIComponent(JSON.stringify({ url }))}`;

function opened(url: string) {
  return new HostNativePages().open(webLink(url), true).page;
}

const COUPONS = 'https://web.example/local-life/en/coupons?routeFrom=app';

describe('the web coupon page of a payment in store', () => {
  it.each([
    [`${COUPONS}&jumpSource=instore_scan_pay`, true],
    [`${COUPONS}&jumpSource=revora`, false],
    ['https://web.example/local-life/en/orders?jumpSource=instore_scan_pay', false],
  ])('opens for %s: %s', (url, shown) => {
    expect(isInStoreCouponPage(opened(url))).toBe(shown);
  });

  it('reads the chosen coupon and the subtotal it was opened with', () => {
    const params = encodeURIComponent(JSON.stringify({ merchantId: '1007', subtotal: 40, tip: 4 }));
    const page = opened(
      `${COUPONS}&jumpSource=instore_scan_pay&id=501&inStoreScanRequestParams=${params}`,
    );
    expect(inStoreCouponRequest(page)).toEqual({ selectedId: '501', subtotal: 40 });
    const unreadable = opened(
      `${COUPONS}&jumpSource=instore_scan_pay&inStoreScanRequestParams=%7B`,
    );
    expect(inStoreCouponRequest(unreadable)).toEqual({ selectedId: '', subtotal: 0 });
  });

  it('closes with "select_coupon" as a JSON text', () => {
    expect(inStoreCouponResult({ id: 502, typeName: 'PLATFORM', title: '', from: 10 })).toEqual({
      select_coupon: '{"id":502,"typeName":"PLATFORM"}',
    });
    expect(inStoreCouponResult(null)).toEqual({ select_coupon: '{}' });
  });
});
