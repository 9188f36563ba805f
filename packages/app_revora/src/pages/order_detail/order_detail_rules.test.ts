/*
 * Checks the rules behind the order detail page that need no back end: reading an order from JSON,
 * choosing status buttons, formatting and running the countdown, and reading the ticket-used
 * event. The JSON cases fix the line between tolerated input, which becomes a default or an
 * unknown kind, and a wrong type, which fails the whole order. The countdown cases move a fake
 * time by hand, so no real timer is involved.
 */
import { JsonTypeError } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import {
  OrderButtonType,
  OrderDetailData,
  OrderStatus,
  TicketStatus,
} from '../../net/records/order_detail_data';
import { CountdownClock, countdownText } from './countdown';
import { ticketUsedDataOf } from './order_detail_model';
import { ticketTipLine } from './order_dialogs';
import { shownButtons } from './order_status_card';

describe('reading an order', () => {
  it('gives an empty data object every default', () => {
    const o = OrderDetailData.fromJson({});
    expect(o.status).toEqual({
      title: '',
      tip: '',
      orderSn: '',
      orderPayNo: '',
      countDownTime: 0,
      orderStatus: 'unknown',
    });
    expect([o.buttons, o.itemDetails, o.orderConditions, o.usageRecords]).toEqual([[], [], [], []]);
    // Absent parts stay undefined so that they can be told from empty ones, while `tipEntry` and
    // `tipInfo` are filled in even for an empty object.
    expect([o.ticket, o.merchant, o.item, o.itemTip, o.refundInfo, o.paymentReceipt]).toEqual(
      Array(6).fill(undefined),
    );
    expect(o.tipEntry.enabled).toBe(false);
    expect(o.tipInfo).toEqual({ tipAmount: 0, status: '' });
  });

  // Fractions are cut toward zero: rounding would turn 9.7 into 10, and flooring would turn -0.5
  // into -1. Null and unlisted numbers read as unknown and do not fail.
  it.each([
    [{ orderStatus: 1.0 }, 'paid'],
    [{ orderStatus: 2 }, 'unknown'],
    [{ orderStatus: 9.7 }, 'complete'],
    [{ orderStatus: -0.5 }, 'waitPayment'],
    [{ orderStatus: null }, 'unknown'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(OrderDetailData.fromJson({ status }).status.orderStatus).toBe(expected);
  });

  it('cuts the countdown, skips non-object entries and maps unknown kinds', () => {
    // The entries 5, null and 'x' are dropped, but an object with a missing or unlisted kind is
    // kept as unknown: one button and one code remain.
    const o = OrderDetailData.fromJson({
      status: { countDownTime: 12.9 },
      buttons: [5, { name: 'Go', type: 42 }, null],
      ticket: { codes: [{ code: 'A' }, 'x'] },
      usageRecords: [{ quantity: null }],
      merchant: { rate: 4 },
    });
    expect(o.status.countDownTime).toBe(12);
    expect(o.buttons).toEqual([{ name: 'Go', icon: '', highlight: '', type: 'unknown' }]);
    expect(o.ticket?.codes.map((c) => c.status)).toEqual([TicketStatus.unknown]);
    expect(o.usageRecords[0].quantity).toBeUndefined();
    expect(o.merchant?.rate).toBe(4);
  });

  it('keeps a part judged by its key: null is absent, {} takes defaults', () => {
    expect(OrderDetailData.fromJson({ ticket: null }).ticket).toBeUndefined();
    expect(OrderDetailData.fromJson({ ticket: {} }).ticket).toEqual({
      title: '',
      tipTitle: '',
      refundTitle: '',
      qrCode: '',
      allNotAvailable: false,
      codes: [],
      button: {},
      codeHiddenTip: '',
    });
    const nested = OrderDetailData.fromJson({
      itemDetail: { title: 'Set', details: [{ type: 'GIFT', items: [1, { itemName: 'Tea' }] }] },
      orderInfo: null,
    });
    expect([nested.itemDetailTitle, nested.itemDetails[0].items, nested.orderInfoTitle]).toEqual([
      'Set',
      [{ itemName: 'Tea' }],
      '',
    ]);
  });

  // Leniency ends at the type: an unlisted number is accepted, but the string '1' is not, and an
  // object in place of the button list throws although odd entries inside a list are skipped.
  it.each([
    [{ item: { quantity: 2 } }],
    [{ status: { orderStatus: '1' } }],
    [{ ticket: { allNotAvailable: 'no' } }],
    [{ buttons: {} }],
    [{ itemDetail: [] }],
    [{ tipInfo: { tipAmount: '3' } }],
  ])('fails the whole order on a wrongly typed value %j', (data) => {
    expect(() => OrderDetailData.fromJson(data)).toThrow(JsonTypeError);
  });

  it('maps wire values through each enumeration', () => {
    // Each enumeration has its own numbering: 9 is `used` for a ticket but `writeComment` for a
    // button.
    expect([OrderStatus.fromValue(40), OrderStatus.fromValue(7)]).toEqual(['expired', 'unknown']);
    expect(TicketStatus.fromValue(9)).toBe('used');
    expect(OrderButtonType.fromValue(9)).toBe('writeComment');
    expect(OrderStatus.textOf(OrderStatus.paid)).toBe('OrderStatus.paid');
  });

  it('gives the skeleton an order of a real shape', () => {
    // The model returns such an order until the first load, so these list lengths set how many
    // rows the skeleton has to draw.
    const mock = OrderDetailData.mock();
    expect(mock.buttons.map((b) => b.type)).toEqual(['oneMore', 'oneMore']);
    expect(mock.ticket?.codes).toHaveLength(1);
    expect(mock.itemDetails.map((g) => g.items.length)).toEqual([3, 3]);
    expect(mock.orderConditions).toHaveLength(5);
    expect(mock.tipEntry.enabled).toBe(false);
  });
});

describe('the status card', () => {
  it('hides review and unknown buttons, keeping the server order', () => {
    // Type 9 is the review button and 77 is unlisted, so 4 and 1 remain, in the order sent and not
    // sorted.
    const o = OrderDetailData.fromJson({
      buttons: [{ type: 9 }, { type: 4 }, { type: 77 }, { type: 1 }],
    });
    expect(shownButtons(o.buttons).map((b) => b.type)).toEqual(['contactMerchant', 'payment']);
  });

  // Minutes do not roll over into hours: 6000 / 60 gives 100:00.
  it.each([
    [61, '01:01'],
    [6000, '100:00'],
    [59, '00:59'],
  ])('shows %i seconds as %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });

  it('ends once per start, rounds up, and catches up after a pause', () => {
    let now = 1_000;
    const onEnd = vi.fn();
    const clock = new CountdownClock(() => now, onEnd);
    clock.start(61);
    now += 500;
    clock.update();
    // 60.5 seconds are left, and rounding up keeps 61 on display until a whole second has passed.
    expect(clock.remaining).toBe(61);
    now += 30_000; // the app spent this in the background
    clock.update();
    // 30.5 of the 61 seconds have gone, so 30.5 are left and show as 31. The value comes from the
    // time read, not from the number of updates.
    expect(clock.remaining).toBe(31);
    now += 31_000;
    clock.update();
    clock.update();
    // 61.5 seconds have passed, so the rest is held at 0 and not negative, and the second update
    // does not end the clock again.
    expect([clock.remaining, onEnd.mock.calls.length, clock.running]).toEqual([0, 1, false]);
    clock.start(1);
    now += 1_000;
    clock.update();
    expect(onEnd).toHaveBeenCalledTimes(2);
    // Starting at 0 does not count as an ending: the clock stays stopped and the call count stays
    // at 2.
    clock.start(0);
    expect([clock.remaining, clock.running, onEnd.mock.calls.length]).toEqual([0, false, 2]);
  });
});

describe('the ticket-used event', () => {
  // Null and arrays also have the type 'object' in JavaScript, so each needs its own test to be
  // turned away.
  it.each([
    ['{"title":"Redeemed"}', { title: 'Redeemed' }],
    ['{}', undefined],
    ['[1,2]', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads %s', (text, data) => {
    expect(ticketUsedDataOf(text)).toEqual(data);
  });

  // The comma appears only when there is a subtitle to follow it, and a numeric title is written
  // as text.
  it.each([
    [{ tipTitle: 'Enjoyed it', tipSubTitle: 'tip' }, 'Enjoyed it,tip'],
    [{ tipTitle: 'Enjoyed it', tipSubTitle: '' }, 'Enjoyed it'],
    [{ tipTitle: 5 }, '5'],
  ])('writes the tip line of %j as %s', (data, line) => {
    expect(ticketTipLine(data)).toBe(line);
  });
});
