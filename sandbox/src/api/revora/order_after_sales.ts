// What the user does to a group-buy order after buying it (a seeded one or one this device
// bought): cancel it while unpaid, check, price and ask a refund of unused vouchers, and tip.
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { orderDetail, requiredOrder } from './order_detail';
import { BAD_PARAMETER_CODE, IN_STORE, requiredText, revoraApi } from './revora_api';

/** The refund check's refusal: the order's vouchers are being redeemed at the store. */
export const REFUND_REFUSED_CODE = 10100;
/** A refund or cancel the order's state does not allow. */
export const ORDER_STATE_CODE = 10409;

/**
 * The codes field lists every unused code, while the count and amount in refundDetails cover only
 * the codes the request ticked.
 */
export interface RefundViewAnswer {
  name: string;
  codes: string[];
  refundDetails: { key: string; value: string }[];
  refundReasons: { type: number; reason: string }[];
}
export interface TipPendingAnswer {
  parentOrderSn: string;
  verifyBatchId: string;
  subtotal: number;
  subtotalDisplay: string;
  tipHintText: string;
  customTipButton: boolean;
  skipTipButton: boolean;
  tipSteps: { percent: number; amount: number; amountDisplay: string }[];
  currencySymbol: string;
}
/**
 * An answer holds exactly one field: payNo for a tip above zero, directCompleted for a skip or a
 * tip of zero.
 */
export interface TipSelectAnswer {
  payNo?: string;
  directCompleted?: boolean;
}

/**
 * The result of requiredText is dropped because the call is there for its check alone. Without it,
 * requiredOrder would answer a missing number with the unknown-order failure.
 */
function knownOrder(r: ModuleRequest, key = 'orderSn') {
  r.requireUser();
  requiredText(r.params, key);
  return requiredOrder(r, key);
}

function cancel(r: ModuleRequest): Record<string, never> {
  const order = knownOrder(r);
  // An order that is paid, already cancelled or past its pay window is no longer waiting, so a
  // second cancel fails with 10409.
  if (order.kind !== 'waiting')
    throw new ApiFailure(
      ORDER_STATE_CODE,
      r.say('订单当前不可取消', 'The order cannot be cancelled now'),
    );
  order.changes.canceled = true;
  return {};
}

// The seeded paid orders from index 16 to 23 are being redeemed: their refund is refused.
function checkRefund(r: ModuleRequest): Record<string, never> {
  const order = knownOrder(r);
  // Orders of this device have index -1, which rounds down to -1 here, so they pass; 23 / 8 is
  // 2.875 and still gives 2.
  if (Math.floor(order.index / 8) === 2)
    throw new ApiFailure(
      REFUND_REFUSED_CODE,
      r.say(
        '券码正在核销中，请稍后再申请退款',
        'A voucher is being redeemed; ask for a refund later',
      ),
    );
  return {};
}

/** The order's currency sign and price per voucher, in cents, as its detail shows them. */
function pricing(r: ModuleRequest) {
  // Reading the price back from the detail keeps refund and tip amounts in step with what the user
  // sees. orderDetail looks only under orderSn, so tipSelect, which gets parentOrderSn, cannot use
  // this.
  const detail = orderDetail(r);
  // The lazy first group leaves the trailing digits to the second: "$51.60" splits into "$" and
  // "51.60".
  const [, sign, number] = /^(.*?)([\d.]+)$/.exec(detail.item.amount) ?? ['', '$', '0'];
  // Waiting and cancelled orders and in-store payments have no ticket, and an order under review
  // shows no codes. The list is then empty, and chosenCodes refuses any code asked for.
  const codes = detail.ticket?.codes ?? [];
  // The amount covers all codes, used and refunded ones too, so all of them divide it: 5160 cents
  // over 2 codes is 2580 each. The floor of 1 avoids dividing by zero.
  const unitCents = Math.round((Number(number) * 100) / Math.max(1, codes.length));
  const unused = codes.filter((c) => c.status === 0).map((c) => c.code);
  return { detail, sign, unitCents, unused };
}

const money = (sign: string, cents: number) => `${sign}${(cents / 100).toFixed(2)}`;

function chosenCodes(r: ModuleRequest, unused: string[]): string[] {
  // A GET repeats "codes" in the query, and none at all gives an empty array. A POST has to send
  // an array or is refused below.
  const codes = r.req.method === 'GET' ? r.req.url.searchParams.getAll('codes') : r.params.codes;
  if (!Array.isArray(codes)) throw new ApiFailure(BAD_PARAMETER_CODE, 'codes');
  const chosen = codes.filter((c): c is string => typeof c === 'string' && c !== '');
  // One code that is not unused refuses the whole request. A code refunded earlier ends here too,
  // so it cannot be refunded twice.
  const wrong = chosen.find((c) => !unused.includes(c));
  if (wrong !== undefined)
    throw new ApiFailure(
      ORDER_STATE_CODE,
      r.say(`券码 ${wrong} 不可退款`, `Code ${wrong} cannot be refunded`),
    );
  // A code sent twice counts once, or viewRefund would price it twice.
  return [...new Set(chosen)];
}

/**
 * Each row is the type number, the Chinese text and the English text. Type 0 is not listed: refund
 * accepts it only with a text the user wrote.
 */
const REASONS: [number, string, string][] = [
  [1, '计划有变，没时间去', 'Plans changed, no time to go'],
  [2, '买多了/买错了', 'Bought too many or the wrong one'],
  [3, '商家停业/装修', 'The store is closed or renovating'],
  [4, '去过了，不太满意', 'Went before and was not satisfied'],
  [5, '朋友/网上评价不好', 'Bad reviews from friends or online'],
  [6, '后悔了，不想要了', 'Changed my mind'],
];

function viewRefund(r: ModuleRequest): RefundViewAnswer {
  knownOrder(r);
  const { detail, sign, unitCents, unused } = pricing(r);
  // Unlike refund, this accepts an empty choice and shows a count of 0 and an amount of 0.00.
  const chosen = chosenCodes(r, unused);
  return {
    name: detail.item.name,
    codes: unused,
    refundDetails: [
      { key: r.say('退款券数', 'Vouchers to refund'), value: String(chosen.length) },
      { key: r.say('退款金额', 'Refund amount'), value: money(sign, unitCents * chosen.length) },
      {
        key: r.say('退回方式', 'Refunded to'),
        value: r.say('原路退回，1-3个工作日到账', 'Where it was paid from, in 1-3 working days'),
      },
    ],
    refundReasons: REASONS.map(([type, zh, en]) => ({ type, reason: r.say(zh, en) })),
  };
}

function refund(r: ModuleRequest): Record<string, never> {
  const order = knownOrder(r);
  const { unused } = pricing(r);
  const chosen = chosenCodes(r, unused);
  const types = r.params.reasonTypes;
  const reason = typeof r.params.reason === 'string' ? r.params.reason : '';
  if (chosen.length === 0)
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('请选择退款券码', 'Choose the codes to refund'));
  const known = new Set([0, ...REASONS.map(([t]) => t)]);
  if (!Array.isArray(types) || types.length === 0 || !types.every((t) => known.has(t as number)))
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('请选择退款原因', 'Choose a refund reason'));
  // Type 0 and a written reason need each other. Types [1, 0] with a text pass, while [1] with a
  // text or [0] without one fails.
  if (types.includes(0) !== (reason !== '') || reason.length > 200)
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('退款原因有误', 'The refund reason is wrong'));
  // All checks come before the first write, so a refused request changes nothing.
  const now = Date.now();
  // order_book.ts finds the code in this map on the next reading and gives it the refunded status,
  // which takes it out of the unused codes.
  for (const code of chosen) order.changes.refunded.set(code, now);
  return {};
}

function tipPending(r: ModuleRequest): TipPendingAnswer {
  const { orderSn } = knownOrder(r);
  const { sign, unitCents } = pricing(r);
  const subtotal = unitCents;
  // The base is the price of one voucher: at 1290 cents the steps are 129, 194 (193.5 rounded up)
  // and 258.
  const steps = [10, 15, 20].map((percent) => {
    const amount = Math.round((subtotal * percent) / 100);
    return { percent, amount, amountDisplay: money(sign, amount) };
  });
  return {
    parentOrderSn: orderSn,
    verifyBatchId: `VB${orderSn.slice(-6)}01`,
    subtotal,
    subtotalDisplay: money(sign, subtotal),
    tipHintText: r.say(
      '您的券码已使用，给服务您的店员一点小费吧',
      'Your voucher was used. Leave a tip for the staff who served you',
    ),
    customTipButton: true,
    skipTipButton: true,
    tipSteps: steps,
    currencySymbol: sign,
  };
}

const TIP_TYPES = ['PERCENTAGE', 'CUSTOM_PERCENTAGE', 'CUSTOM_FIXED', 'SKIP'];

function tipSelect(r: ModuleRequest): TipSelectAnswer {
  const { orderSn, changes } = knownOrder(r, 'parentOrderSn');
  const { tipType, tipAmount, tipPercentage } = r.params;
  // A missing, non-numeric or fractional amount becomes -1 so that the range check refuses it. A
  // SKIP therefore has to send a valid amount too, such as 0.
  const cents = typeof tipAmount === 'number' && Number.isInteger(tipAmount) ? tipAmount : -1;
  if (typeof tipType !== 'string' || !TIP_TYPES.includes(tipType) || cents < 0 || cents > 20000)
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('小费有误', 'The tip is wrong'));
  const percentage = tipType === 'PERCENTAGE' || tipType === 'CUSTOM_PERCENTAGE';
  // The two percentage types must carry a numeric percentage and the other two must not.
  if (percentage !== (typeof tipPercentage === 'number'))
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('小费比例有误', 'The tip percentage is wrong'));
  // A zero amount counts as a skip whatever its type. The flag closes the tip entry in
  // orderDetail.
  if (tipType === 'SKIP' || cents === 0) {
    changes.tipSkipped = true;
    return { directCompleted: true };
  }
  changes.tipCents = cents;
  // A tip of 194 cents on order LL2025100003 gives TP100003194.
  return { payNo: `TP${orderSn.slice(-6)}${cents}` };
}

/**
 * Shared by the three paths whose success carries no data; their refusals are thrown as
 * ApiFailure.
 */
const EMPTY_SHAPE = shapeOf<Record<string, never>>()({});

/** Registers the cancel, refund and tip paths of the orders (signed-in users). */
export function registerOrderAfterSales(gateway: Gateway): void {
  const life = revoraApi(gateway, IN_STORE);
  life.post('/group/order/cancel', cancel, {
    shape: EMPTY_SHAPE,
    summary: 'Cancels an unpaid order for this device (10409: not cancellable)',
    screen: 'Reviews order detail: cancel',
  });
  life.get('/group/order/checkRefund', checkRefund, {
    shape: EMPTY_SHAPE,
    summary: 'Whether the order may be refunded (10100 for orders being redeemed)',
    screen: 'Reviews order detail: refund',
  });
  life.get('/group/order/viewRefund', viewRefund, {
    shape: shapeOf<RefundViewAnswer>()({
      name: 'text',
      codes: ['text'],
      refundDetails: [{ key: 'text', value: 'text' }],
      refundReasons: [{ type: 'int', reason: 'text' }],
    }),
    empty: () => ({}),
    summary: 'The refundable codes and the breakdown of the ticked "codes"',
    screen: 'Reviews refund application',
  });
  life.post('/group/order/refund', refund, {
    shape: EMPTY_SHAPE,
    summary: 'Refunds the chosen unused codes for this device',
    screen: 'Reviews refund application: submit',
  });
  life.get('/group/order/tip/pending', tipPending, {
    shape: shapeOf<TipPendingAnswer>()({
      parentOrderSn: 'text',
      verifyBatchId: 'text',
      subtotal: 'int',
      subtotalDisplay: 'text',
      tipHintText: 'text',
      customTipButton: 'bool',
      skipTipButton: 'bool',
      tipSteps: [{ percent: 'int', amount: 'int', amountDisplay: 'text' }],
      currencySymbol: 'text',
    }),
    empty: () => ({}),
    summary: "The tip the order's used vouchers wait for: steps by percent, custom and skip",
    screen: 'Reviews order tip page',
  });
  life.post('/group/order/tip/select', tipSelect, {
    shape: shapeOf<TipSelectAnswer>()({
      payNo: optional('text'),
      directCompleted: optional('bool'),
    }),
    summary: 'Takes the chosen tip ("payNo" to pay) or the skip ("directCompleted")',
    screen: 'Reviews order tip page: confirm or skip',
  });
}
