import { PayResultState, QuorvanFunction } from 'quorvan_vexa_plugin';

/**
 * Pays `orderPayNo` at the host's cashier. True only for a paid order whose caller is still on
 * screen when the cashier answers; an empty number asks nothing.
 */
export async function payAtHostCashier(
  orderPayNo: string,
  mounted: () => boolean,
): Promise<boolean> {
  if (orderPayNo === '') return false;
  const outcome = await QuorvanFunction.instance.launchPostPay(orderPayNo);
  return outcome === PayResultState.success && mounted();
}

/** The route of a deal order's result page: its voucher code once the payment is taken. */
export function orderResultLocation(orderSn: string): string {
  return `/product-order-success?${new URLSearchParams({ orderSn })}`;
}
