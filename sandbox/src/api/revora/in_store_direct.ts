// Direct payment in store: the pre-order that prices an amount, tip, coupon and points, and the
// order it creates (with the distance warning when the user is far from the merchant), kept with
// its figures for the receipt.
import { randomUUID } from 'node:crypto';
import { distanceKm, merchantFacts } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { directPrices, PRE_ORDER, type PreOrderAnswer, paymentOfFigures } from './in_store_prices';
import { recordPayment } from './order_state';
import { IN_STORE, revoraApi } from './revora_api';

/** The distance warning code. */
export const FAR_FROM_MERCHANT = 10003;
const FAR_KM = 5;

/** A created direct payment: its order and payment numbers. */
export interface CreateOrderAnswer {
  orderSn: string;
  trade: { payNo: string };
}

function createOrder(r: ModuleRequest) {
  const { merchantId, subtotal, tip, figures } = directPrices(r);
  const { latitude, longitude, distanceConfirmed } = r.params;
  const facts = merchantFacts(merchantId, r.lang);
  if (typeof latitude === 'number' && typeof longitude === 'number' && distanceConfirmed !== true) {
    const km = distanceKm({ lat: latitude, lng: longitude }, facts);
    if (km > FAR_KM) {
      throw new ApiFailure(
        FAR_FROM_MERCHANT,
        r.say(
          `您距离商家<b>${km.toFixed(1)}公里</b>，确认继续支付吗？`,
          `You are <b>${km.toFixed(1)} km</b> from the merchant. Pay anyway?`,
        ),
      );
    }
  }
  const orderSn = `IS${merchantId}-${randomUUID().replaceAll('-', '').slice(0, 10)}`;
  recordPayment(r, paymentOfFigures(orderSn, merchantId, subtotal, tip, figures, Date.now()));
  return { orderSn, trade: { payNo: `PN${orderSn}` } } satisfies CreateOrderAnswer;
}

const DIRECT_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/in-store/order/pre',
    (r) => directPrices(r).answer satisfies PreOrderAnswer,
    {
      shape: PRE_ORDER,
      empty: () => ({}),
      summary: 'Prices a direct payment (10000 over the limit)',
      screen: 'Reviews direct payment page',
    },
  ),
  definePath('POST', '/in-store/order/create', createOrder, {
    shape: shapeOf<CreateOrderAnswer>()({ orderSn: 'text', trade: { payNo: 'text' } }),
    empty: () => ({}),
    summary: 'Creates a direct payment (10003 when far away)',
    screen: 'Reviews direct payment page',
  }),
];

/** Registers the direct payment paths (signed-in users). */
export function registerInStoreDirect(gateway: Gateway): void {
  registerPaths(revoraApi(gateway, IN_STORE), DIRECT_PATHS);
}
