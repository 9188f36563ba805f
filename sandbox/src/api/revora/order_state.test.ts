/*
 * Takes deal orders and in-store payments through the running sandbox and checks that the detail,
 * the list, the receipt and the cashier's answers agree. `buy` leaves an order awaiting payment;
 * reading its result page, or settling it with `settle`, then makes it paid. The sandbox keeps
 * this state per device and user, so the device names in the tests separate their orders, and a
 * second device shows what must stay hidden. Later steps in a test build on the state left by
 * earlier ones, so their order matters.
 */
import { describe, expect, inject, it } from 'vitest';
import {
  type Envelope,
  type Json,
  SEEDED_USER_TOKEN,
  signedCall,
} from '../../test_support/signed_calls';
import { CASHIER_BILL_PATH, CASHIER_PAID_PATH } from './cashier_settlement';
import { dayText, minuteText } from './order_dates';

const LS = '/api/lifeservice/public';
const P = '/api/merchant-reviews/public';
const ORDERS = '/api/order-center/public/orders/localLife';

/**
 * Returns the whole envelope, whatever its code, for the tests that expect a refusal. English is
 * the default, which is why the expected texts below are English unless a language is passed.
 */
function call(
  device: string,
  path: string,
  { body, query = {}, lang = 'en-US' }: { body?: Json; query?: Json; lang?: string } = {},
): Promise<Envelope> {
  return signedCall(path, { body, query, lang, device });
}

/**
 * For calls that must succeed: a code other than 0 fails the test at once with the path and the
 * server's message, instead of later on a missing field.
 */
async function data(device: string, path: string, options?: Parameters<typeof call>[2]) {
  const answer = await call(device, path, options);
  expect(answer.code, `${path}: ${answer.msg}`).toBe(0);
  return answer.data;
}

const detailOf = (device: string, orderSn: string) =>
  data(device, `${LS}/group/order/detail`, { query: { orderSn } });
/**
 * Takes only the head of the list, which is where a device's newest order must appear. A device
 * without orders of its own gets the first seeded one.
 */
const firstListed = async (device: string) =>
  (await data(device, `${ORDERS}/list`, { body: { pageNum: 1, pageSize: 10, businessType: 2 } }))
    .rows[0].orderInfo;

/**
 * Runs the two steps of a purchase: the first prices the deal and hands out a process id, and the
 * second must send back that id with the same total. The order returned is still unpaid.
 */
async function buy(device: string, productId: string, quantity: number) {
  // The merchant's id is the product's without its last two digits: '100101' belongs to merchant
  // '1001'.
  const pre = await data(device, `${LS}/group/order/pre`, {
    body: { merchantId: productId.slice(0, -2), item: { itemId: productId, quantity }, type: 1 },
  });
  const created = await data(device, `${LS}/group/order/create`, {
    body: {
      confirmOrderProcessId: pre.confirmOrderProcessId,
      totalAmount: pre.orderPrice.totalAmount,
    },
  });
  return {
    orderSn: String(created.orderSn),
    total: String(pre.orderPrice.total),
    payNo: String(created.trade.payNo),
  };
}

/**
 * Names the order alone, with no device or user, so it reaches an order whichever test device
 * placed it. The response is not looked at; an event that had no effect shows only in the checks
 * that follow.
 */
async function storeEvent(orderSn: string, event: string) {
  await fetch(`${inject('sandboxUrl')}/__sandbox/order-events`, {
    method: 'POST',
    body: JSON.stringify({ orderSn, event }),
  });
}

// A minute text of now, or of the minute just gone (the clock may turn between two reads).
const justNow = () => [minuteText(Date.now()), minuteText(Date.now() - 60_000)];

describe('the orders a device keeps', () => {
  it('answers a bought deal waiting, then paid, at the head of its list, and to that device only', async () => {
    const { orderSn, total } = await buy('state-buyer', '100101', 2);
    let detail = await detailOf('state-buyer', orderSn);
    expect(detail.status).toMatchObject({ orderStatus: 0, title: 'Awaiting payment' });
    expect(detail.status.countDownTime).toBeGreaterThan(800);
    expect(detail.item.amount).toBe(total);
    // The list spells the order number `oderSn`, while the detail and the other calls use
    // `orderSn`.
    expect(await firstListed('state-buyer')).toMatchObject({
      oderSn: orderSn,
      status: 'Awaiting payment',
    });

    // The result page opens once the cashier has taken the payment.
    const result = await data('state-buyer', `${LS}/group/order/createResult`, {
      query: { orderSn },
    });
    expect(result.orderDetailLink).toContain(orderSn);
    detail = await detailOf('state-buyer', orderSn);
    expect(detail.status).toMatchObject({
      orderStatus: 1,
      title: 'Ready to use',
      countDownTime: 0,
    });
    expect(detail.ticket.codes.map((c: Json) => c.status)).toEqual([0, 0]);
    expect(justNow()).toContain(detail.paymentReceipt.paymentAt);
    expect(detail.paymentReceipt.subtotal).toBe(total);
    // The validity is one text of two days joined by " ~ ". Only its start is pinned here: a deal
    // bought today is valid from today.
    expect(detail.itemTip.validDate.value).toMatch(new RegExp(`^${dayText(Date.now())} ~ `));
    expect(await firstListed('state-buyer')).toMatchObject({
      oderSn: orderSn,
      status: 'Ready to use',
    });

    // Another phone of the same user knows nothing of it.
    expect(
      (await call('state-other', `${LS}/group/order/detail`, { query: { orderSn } })).code,
    ).toBe(10404);
    // The stranger's list still starts with the first seeded order, so the purchase has not leaked
    // into it.
    expect((await firstListed('state-other')).oderSn).toBe('LL2025100000');
  });

  it('refunds a bought deal code by code, redeems a voucher at the store, and takes a tip on it', async () => {
    const device = 'state-refunder';
    const { orderSn } = await buy(device, '100203', 3);
    // Reading the result is what turns the waiting order into a paid one, so it has to come before
    // the review event and the refunds.
    await data(device, `${LS}/group/order/createResult`, { query: { orderSn } });
    // Three units wait for the risk review before their codes show.
    expect((await detailOf(device, orderSn)).status.title).toBe('Under review');
    await storeEvent(orderSn, 'group-risk-status-changed');
    const codes = (await detailOf(device, orderSn)).ticket.codes.map((c: Json) => c.code);
    expect(codes).toHaveLength(3);

    const view = await data(device, `${LS}/group/order/viewRefund`, {
      query: { orderSn, codes: codes[0] },
    });
    // Asked about one code, the refund view still answers with all three codes of the order.
    expect(view.codes).toEqual(codes);
    // Only the first code is refunded, which leaves two for the redemption and the last refund
    // below.
    await data(device, `${LS}/group/order/refund`, {
      body: { orderSn, codes: [codes[0]], reasonTypes: [1], reason: '' },
    });
    let detail = await detailOf(device, orderSn);
    expect(detail.ticket.codes[0]).toMatchObject({ status: 30, statusText: 'Refunded' });
    expect(justNow()).toContain(detail.ticket.codes[0].refundedTime);
    expect(detail.refundInfo.refundStatusDesc).toBe('Refund complete');

    // The store redeems the next voucher: partly used, and the tip page prices one voucher.
    await storeEvent(orderSn, 'order-ticket-used');
    detail = await detailOf(device, orderSn);
    // The event names no code. The first is already refunded (30), so the second is redeemed (9)
    // and the third stays unused (0); without the earlier refund these places would not hold.
    expect(detail.ticket.codes.map((c: Json) => c.status)).toEqual([30, 9, 0]);
    expect(detail.usageRecords).toEqual([
      expect.objectContaining({ ticketCodes: codes[1], quantity: 1 }),
    ]);
    // The amount of the first step is sent back as received and compared with the detail
    // afterwards, so the test does not depend on the voucher's price.
    const tip = await data(device, `${LS}/group/order/tip/pending`, { query: { orderSn } });
    await data(device, `${LS}/group/order/tip/select`, {
      body: {
        parentOrderSn: orderSn,
        tipAmount: tip.tipSteps[0].amount,
        tipType: 'PERCENTAGE',
        tipPercentage: 10,
      },
    });
    expect((await detailOf(device, orderSn)).tipInfo).toEqual({
      tipAmount: tip.tipSteps[0].amount,
      status: 'COMPLETE',
    });

    // The last code refunded: nothing left unused, so the order is complete.
    await data(device, `${LS}/group/order/refund`, {
      body: { orderSn, codes: [codes[2]], reasonTypes: [1], reason: '' },
    });
    // The three codes now stand at refunded, used and refunded. One was used, so the order ends as
    // complete.
    expect((await detailOf(device, orderSn)).status).toMatchObject({ orderStatus: 9 });
    // Ordering again takes the same deal and units, of a bought order as of a seeded one.
    const again = await data(device, `${LS}/group/order/pre`, { body: { type: 4, orderSn } });
    expect(again.item).toMatchObject({ id: '100203', quantity: 3 });
    const seeded = await detailOf(device, 'LL2025100003');
    const seededAgain = await data(device, `${LS}/group/order/pre`, {
      body: { type: 4, orderSn: 'LL2025100003' },
    });
    // The seeded order goes through the same call with nothing but its number, so its product and
    // its quantity of 2 must come from the seeded data.
    expect(seededAgain.item).toMatchObject({ id: seeded.item.id, quantity: 2 });
  });

  // In the first row the total is 61 + 5 = 66, and the discount of 5 brings the payment back to
  // 61. In the second the total is 12.50 with nothing left to pay; its discount is not pinned.
  it.each([
    // Subtotal, tip, points: what the receipt, the detail and the list read back.
    [
      'a direct payment with a tip',
      61,
      5,
      false,
      { payAmount: '$61.00', total: '$66.00', discount: '$5.00', tip: '$5.00' },
    ],
    [
      'a direct payment with points',
      12.5,
      0,
      true,
      { payAmount: '$0.00', total: '$12.50', tip: '' },
    ],
  ])(
    'keeps %s with its figures for the receipt and the order detail',
    async (_name, subtotal, tip, points, shown) => {
      // The subtotal makes the name differ per row ("state-direct-61", "state-direct-12.5"), so
      // neither row finds the other's payment at the head of its list.
      const device = `state-direct-${subtotal}`;
      const body = {
        merchantId: '1007',
        subtotal,
        tip,
        coupon: { notUseDiscount: false },
        credits: { creditsDiscount: points ? 1 : 0 },
        distanceConfirmed: true,
      };
      // The same body goes to pricing and to creation, so the receipt can be held against the
      // price quoted here.
      const priced = await data(device, `${LS}/in-store/order/pre`, { body });
      const { orderSn } = await data(device, `${LS}/in-store/order/create`, { body });
      // Not paid yet: no order to show.
      expect((await call(device, `${LS}/group/order/detail`, { query: { orderSn } })).code).toBe(
        10404,
      );
      // Asking for the result is what marks the payment as paid. Before this call the detail
      // answers 10404, and after it the order is listed as completed.
      const result = await data(device, `${LS}/in-store/order/payment/result`, {
        query: { orderSn },
      });
      expect(result).toMatchObject({ ...shown, subtotal: `$${subtotal.toFixed(2)}` });
      // The quoted amount is already a text with two decimals, such as "61.00"; only the currency
      // sign is added to match the receipt.
      expect(result.payAmount).toBe(`$${priced.orderPrice.payAmount}`);
      expect(result.issuedCredits).toBe(String(priced.orderPrice.issuedCredits));
      expect(justNow()).toContain(result.paymentAt);
      // Read again later, the receipt keeps its time.
      expect(
        (await data(device, `${LS}/in-store/order/payment/result`, { query: { orderSn } }))
          .paymentAt,
      ).toBe(result.paymentAt);

      // The detail is built from the same payment: its amount is what was paid after the discount,
      // so "$0.00" when points covered it all. The missing tip is the one difference, empty in the
      // receipt and "$0.00" here.
      const detail = await detailOf(device, orderSn);
      expect(detail.status).toMatchObject({ orderStatus: 9 });
      expect(detail.paymentReceipt).toEqual({
        paymentAt: result.paymentAt,
        subtotal: result.subtotal,
        tip: tip > 0 ? result.tip : '$0.00',
      });
      expect(detail.item.amount).toBe(result.payAmount);
      expect(detail).not.toHaveProperty('ticket');
      expect(await firstListed(device)).toMatchObject({ oderSn: orderSn, status: 'Completed' });
      // Another phone cannot read this receipt.
      expect(
        (await call('state-other', `${LS}/in-store/order/payment/result`, { query: { orderSn } }))
          .code,
      ).toBe(10000);
    },
  );

  it('prices the bill a till rang up for the pay code, with the points its switch chose', async () => {
    const device = 'state-pay-code';
    // This must come before the scan: it stores the points and coupon choice for the device, and
    // the till sends only the device, the merchant and the amount.
    await data(device, `${LS}/in-store/order/payment/code`, {
      query: { creditsDiscount: 1, couponDiscount: 1 },
    });
    const scan = await fetch(`${inject('sandboxUrl')}/__sandbox/revora/in-store/scan`, {
      method: 'POST',
      body: JSON.stringify({ deviceId: device, merchantId: '1010', amount: 52 }),
    });
    const { orderSn } = (await scan.json()) as { orderSn: string };
    // The till's order belongs to the device whose code was scanned, so another device is refused
    // even with the right number.
    expect(
      (await call('state-other', `${LS}/in-store/order/payment/result`, { query: { orderSn } }))
        .code,
    ).toBe(10000);
    // Traced: 5 % of 52.00 is 2.60, leaving 49.40; the coupon leaves 44.40 and the points 31.60.
    // The total stays at 52.00, since it is taken before the discounts and there is no tip.
    const result = await data(device, `${LS}/in-store/order/payment/result`, {
      query: { orderSn },
    });
    // 5 % off 52, the $5 coupon from $30, then 1280 points worth $12.80.
    expect(result).toMatchObject({
      subtotal: '$52.00',
      total: '$52.00',
      couponDiscount: '$5.00',
      creditsDiscount: '$12.80',
      payAmount: '$31.60',
      tip: '',
      orderSource: 2,
    });
    expect((await detailOf(device, orderSn)).item.amount).toBe('$31.60');
  });

  it('dates the seeded orders and points from today', async () => {
    const today = dayText(Date.now());
    const paid = await detailOf('state-dates', 'LL2025100001');
    // The days are compared as texts, which follows the calendar as long as the year comes first
    // and months and days are padded: "2025-09-30" sorts before "2025-10-01".
    const [from, to] = paid.itemTip.validDate.value.split(' ~ ');
    expect(from < today && to > today).toBe(true);
    const expired = await detailOf('state-dates', 'LL2025100006');
    expect(expired.ticket.codes[0].expireTime < today).toBe(true);
    const complete = await detailOf('state-dates', 'LL2025100003');
    // A time of today would start with today's day and be longer, so it would sort after `today`;
    // the check therefore holds only for a use on an earlier day.
    expect(complete.usageRecords[0].time < today).toBe(true);
    const points = await data('state-dates', `${LS}/in-store/credits`);
    expect(points.creditsExpiryDate).toBe(`${new Date().getFullYear()}-12-31`);
  });

  it('lists what each order holds, adding up to its original price and, less the discount, to what it cost', async () => {
    const device = 'state-lines';
    // Drops a leading minus and the currency sign, so "-$5.00" becomes 500, and "0" or an empty
    // text becomes 0. Rounding to whole cents removes the floating-point remainder before sums are
    // compared.
    const cents = (text: string) => Math.round(Number(text.replace(/^-?\D+/, '')) * 100);
    const rows = (
      await data(device, `${ORDERS}/list`, { body: { pageNum: 1, pageSize: 10, businessType: 2 } })
    ).rows;
    // A full page of ten also makes sure that the loop below has something to check.
    expect(rows.length).toBe(10);
    for (const row of rows) {
      const orderSn = row.orderInfo.oderSn;
      const detail = await detailOf(device, orderSn);
      // Adds unit price times count over all groups. A line without a price or without a count
      // adds nothing, so it cannot disturb the sum.
      const lines = detail.itemDetail.details
        .flatMap((g: Json) => g.items)
        .reduce(
          (sum: number, item: Json) => sum + cents(item.unitPrice ?? '0') * (item.count ?? 0),
          0,
        );
      const condition = (key: string) =>
        detail.orderInfo.conditions.find((c: Json) => c.key === key)?.value ?? '';
      expect(cents(condition('Original price')), orderSn).toBe(lines);
      expect(lines - cents(condition('Discount')), orderSn).toBe(cents(detail.item.amount));
      expect(row.orderInfo.details).toContain(`Total: ${detail.item.amount}`);
      // A set lists its dishes, never itself at its price before the discount.
      const names = detail.itemDetail.details.flatMap((g: Json) =>
        g.items.map((i: Json) => i.itemName),
      );
      // A voucher deal is left out of this check, because there the deal's own name may rightly be
      // the line.
      if (!detail.item.name.includes('voucher')) expect(names).not.toContain(detail.item.name);
    }
  });

  it('keeps one usage record per visit: two codes used on two days are two records, the latest first', async () => {
    const seeded = await detailOf('state-uses', 'LL2025100003');
    const used = seeded.ticket.codes.filter((c: Json) => c.status === 9);
    // Pins the number of used codes first, since the expected records are derived from them and
    // two empty lists would match as well.
    expect(used).toHaveLength(2);
    // The expected list is rebuilt from the used codes, sorted by time with the latest first. The
    // order's tip shows on the latest record alone; the other one has an empty text.
    expect(seeded.usageRecords).toEqual(
      [...used]
        .sort((a: Json, b: Json) => b.usedTime.localeCompare(a.usedTime))
        .map((c: Json, i: number) =>
          expect.objectContaining({
            time: c.usedTime,
            ticketCodes: c.code,
            quantity: 1,
            tipAmountDisplay: i === 0 ? '$3.00' : '',
          }),
        ),
    );
    // The sort above would accept two equal times, so this requires that the two visits really
    // differ.
    expect(seeded.usageRecords[0].time > seeded.usageRecords[1].time).toBe(true);
  });

  it('dates the reviews from today: a deal’s, a merchant’s and the visit a review of an order names', async () => {
    const device = 'state-review-dates';
    const today = dayText(Date.now());
    // 366 days rather than 365, so that a review dated exactly one year back still passes the
    // strict comparison below, in a leap year too.
    const yearAgo = dayText(Date.now() - 366 * 86_400_000);
    const complete = await detailOf(device, 'LL2025100003');
    const page = await data(device, `${P}/comment/detail/publish/pageInfo/v2`, {
      query: { merchantId: complete.merchant.id, orderSn: 'LL2025100003' },
    });
    // The records run from the latest to the earliest, so the last one is the first visit, and
    // that is the visit the review page names. The first ten characters of its time are the day.
    const usedOn = complete.usageRecords.at(-1).time.slice(0, 10);
    expect(page.commentProductInfo).toMatchObject({
      productName: complete.item.name,
      consumptionDesc: `Used on ${usedOn}`,
    });
    const dealReviews = [];
    // Pages are fetched one after another and gathered, so the dates of later pages are checked as
    // well as those of the first.
    for (let pageNum = 1; pageNum <= 4; pageNum += 1) {
      const got = await data(device, `${LS}/index/product/comments`, {
        body: { productId: '100101', pageNum, sessionId: '', categoryId: '' },
      });
      dealReviews.push(...got.rows.map((row: Json) => row.createdAt));
    }
    const merchantReviews = (
      await data(device, `${P}/merchant/detail/comment/list`, {
        body: { merchantId: '1001', pageNum: 1 },
      })
    ).itemPageInfo.rows.map((row: Json) => row.publishDateContent);
    // These minimum counts keep the date loop from passing on empty or nearly empty lists.
    expect(dealReviews.length).toBeGreaterThan(10);
    expect(merchantReviews.length).toBeGreaterThan(3);
    for (const day of [...dealReviews, ...merchantReviews]) {
      expect(day <= today && day > yearAgo, day).toBe(true);
    }
  });

  it('keeps every voucher still to use within its validity, however old its order', async () => {
    const today = dayText(Date.now());
    // Walks the numbers from LL2025100000 to LL2025100063, well past the ten orders of the first
    // list page.
    for (let index = 0; index < 64; index += 1) {
      const orderSn = `LL2025${100000 + index}`;
      const detail = await detailOf('state-validity', orderSn);
      const to = detail.itemTip.validDate.value.split(' ~ ')[1];
      // The ticket is optional in the answer; an order without one has no unused codes.
      const unused = (detail.ticket?.codes ?? []).some((c: Json) => c.status === 0);
      // The last day still counts, so a validity that ends today passes here. Status 40 needs an
      // end strictly before today, so the two conditions cannot both hold for one order.
      if (detail.status.orderStatus === 0 || unused) expect(to >= today, orderSn).toBe(true);
      if (detail.status.orderStatus === 40) expect(to < today, orderSn).toBe(true);
    }
  });
});

/**
 * Posts straight to the cashier's endpoint instead of going through `call`. The phone's fields and
 * the body merge into one JSON object, and the HTTP status is returned because these endpoints
 * refuse with 400 or 404 rather than with an envelope code.
 */
async function settle(phone: Json, body: Json, path = CASHIER_PAID_PATH) {
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...phone, ...body }),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * With `loggedIn` false the token is left out altogether, which leaves a known device without a
 * user.
 */
const cashierOf = (device: string, loggedIn = true) => ({
  deviceId: device,
  ...(loggedIn ? { idToken: SEEDED_USER_TOKEN } : {}),
});

describe('the cashier settling a payment with the back end', () => {
  it('pays the waiting order of its own device once, by the number the order was created with', async () => {
    const device = 'settle-buyer';
    // `buy` does not open the result page, so the order is still waiting when the cashier settles
    // it.
    const { orderSn, payNo } = await buy(device, '100101', 1);
    const detail = await detailOf(device, orderSn);
    // The detail hands the cashier the same number as the creation did.
    expect(detail.status).toMatchObject({ orderStatus: 0, orderPayNo: payNo });

    expect(await settle(cashierOf(device), { payNo })).toEqual({
      status: 200,
      body: { paid: true },
    });
    const paid = await detailOf(device, orderSn);
    expect(paid.status).toMatchObject({ orderStatus: 1, title: 'Ready to use', countDownTime: 0 });
    expect(paid.ticket.codes.map((c: Json) => c.status)).toEqual([0]);
    // A second word about the same payment changes nothing more.
    expect((await settle(cashierOf(device), { payNo })).body).toEqual({ paid: false });
    // The payment time must be that of the first settlement; a repeated one may not move it.
    expect((await detailOf(device, orderSn)).paymentReceipt.paymentAt).toBe(
      paid.paymentReceipt.paymentAt,
    );
  });

  it('pays a seeded waiting order for that device alone', async () => {
    // Both devices see the same seeded order number, but changes to it are kept per device, so
    // paying it on one leaves it waiting on the other.
    const [mine, other] = ['settle-seeded-a', 'settle-seeded-b'];
    const waiting = await detailOf(mine, 'LL2025100016');
    expect(waiting.status.orderStatus).toBe(0);
    expect((await settle(cashierOf(mine), { payNo: waiting.status.orderPayNo })).body).toEqual({
      paid: true,
    });
    expect((await detailOf(mine, 'LL2025100016')).status.orderStatus).toBe(1);
    expect((await detailOf(other, 'LL2025100016')).status.orderStatus).toBe(0);
  });

  // The first case has a logged-in user on the wrong device, the second the right device with no
  // user. Both are well-formed requests, so they get 200 with `paid: false` and not an error.
  it.each([
    ['another device’s number', 'settle-stranger', true],
    ['a phone with nobody logged in', 'settle-owner', false],
  ])('ignores %s: the order still waits', async (_name, payer, loggedIn) => {
    const owner = 'settle-owner';
    const { orderSn, payNo } = await buy(owner, '100101', 1);
    expect(await settle(cashierOf(payer, loggedIn), { payNo })).toEqual({
      status: 200,
      body: { paid: false },
    });
    expect((await detailOf(owner, orderSn)).status.orderStatus).toBe(0);
  });

  it('answers a create sent again with its spent process id by the same order, until it is paid, and to its own device only', async () => {
    const device = 'settle-again';
    const pre = await data(device, `${LS}/group/order/pre`, {
      body: { merchantId: '1001', item: { itemId: '100101', quantity: 1 }, type: 1 },
    });
    const body = {
      confirmOrderProcessId: pre.confirmOrderProcessId,
      totalAmount: pre.orderPrice.totalAmount,
    };
    const first = await data(device, `${LS}/group/order/create`, { body });
    // The repeat must equal the first answer as a whole, payment number included, so a retried
    // request cannot create a second order.
    expect(await data(device, `${LS}/group/order/create`, { body })).toEqual(first);
    // Only a code other than 0 is asked for; which refusal it is stays open.
    expect((await call('settle-again-other', `${LS}/group/order/create`, { body })).code).not.toBe(
      0,
    );
    await settle(cashierOf(device), { payNo: first.trade.payNo });
    // Settling has to come last: the same body that was answered twice while the order waited is
    // refused once it is paid.
    expect((await call(device, `${LS}/group/order/create`, { body })).code).not.toBe(0);
  });

  // Missing or wrongly typed fields get 400, unlike the unmatched but well-formed numbers above.
  it.each([
    ['no device', {}, { payNo: 'PAY1' }],
    ['no payment number', cashierOf('settle-owner'), {}],
    ['a payment number that is no text', cashierOf('settle-owner'), { payNo: 12 }],
  ])('refuses a word with %s', async (_name, phone, body) => {
    expect((await settle(phone, body)).status).toBe(400);
  });
});

describe('the bill the cashier shows', () => {
  // Matches an answer holding just an error text, whatever its wording.
  const refused = { error: expect.any(String) };
  it.each([
    [
      'the buyer, in English',
      'bill-owner',
      true,
      'en-US',
      200,
      { amount: '$95.00', payee: 'Seoul Korean Dining' },
    ],
    [
      'the buyer, in Chinese',
      'bill-owner',
      true,
      'zh-CN',
      200,
      { amount: '$95.00', payee: '首尔韩式料理' },
    ],
    ['another device', 'bill-stranger', true, 'en-US', 404, refused],
    ['a phone with nobody logged in', 'bill-owner', false, 'en-US', 404, refused],
  ])('of a deal order, for %s', async (_name, payer, loggedIn, lang, status, body) => {
    // The order is placed in English in all four cases. The Chinese payee name must therefore come
    // from the language sent with the bill request and not from the order.
    const { payNo } = await buy('bill-owner', '100103', 1);
    const answer = await settle(cashierOf(payer, loggedIn), { payNo, lang }, CASHIER_BILL_PATH);
    expect(answer).toEqual({ status, body });
  });

  // The same status as for another device's order, where the settling endpoint answers an
  // unmatched number with 200 and `paid: false`.
  it('answers 404 for a number no order has', async () => {
    const answer = await settle(
      cashierOf('bill-owner'),
      { payNo: 'PNIS1007-none' },
      CASHIER_BILL_PATH,
    );
    expect(answer.status).toBe(404);
  });
});
