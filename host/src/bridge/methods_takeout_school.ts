import type { BridgeMap } from 'quorvan_vexa_plugin';
import type { HostUniApiMethod } from './host_method_types';

/** The coupon the host's list picks when the tester closes it with an empty object. */
export const PRESET_COUPON = Object.freeze({
  selectedCouponId: 'CPN-3001',
  selectedCouponType: 'PLATFORM',
  notUse: '0',
});

const hostLink = (target: string, data: BridgeMap) =>
  `qv_link://app/skip/${target}?query=${encodeURIComponent(JSON.stringify(data))}`;

const withoutTrace = (params: BridgeMap): BridgeMap => {
  const { _traceId, ...rest } = params;
  return rest;
};

/**
 * The school-meal order's host pages: the coupon list waits for the tester (a JSON result picks,
 * `{}` takes the preset coupon, Back without one backs out) and the payment page shows the
 * order it pays.
 */
export const TAKEOUT_SCHOOL_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  orderSelectCouponList: async (request, _state, { nativePages }) => {
    const opened = nativePages.open(
      hostLink('order_select_coupon', withoutTrace(request.params)),
      true,
    );
    const { result } = await opened.closed;
    if (!result) return {};
    const text = (key: keyof typeof PRESET_COUPON) =>
      typeof result[key] === 'string' ? String(result[key]) : PRESET_COUPON[key];
    return {
      data: {
        selectedCouponId: text('selectedCouponId'),
        selectedCouponType: text('selectedCouponType'),
        notUse: text('notUse'),
      },
    };
  },
  orderStartPostPay: (request, _state, { nativePages }) => {
    const { sn, paymentOrderId } = request.params;
    nativePages.open(
      hostLink('order_post_pay', { sn: sn ?? null, paymentOrderId: paymentOrderId ?? null }),
      false,
    );
    return {};
  },
});
