// @vitest-environment happy-dom
import { setCrashReporter, Toast } from 'app_base';
import type { ApiNetResponse } from 'app_common';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { OrderSelectCouponData } from 'quorvan_vexa_plugin';
import { WAIT } from 'sandbox/testing';
import { type JsonMap, TextEditingController } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { takeout } from '../../../module';
import {
  CreateOrderDataSource,
  CreateOrderRepository,
  CreateOrderUseCase,
  PreOrderRequestParams,
  PreOrderUseCase,
  SchoolMealOrderPaths,
} from '../../../net/modules/school_meal_order_api';
import {
  PreOrderAddressModel,
  PreOrderDonationPriceModel,
  PreOrderGoodsModel,
  PreOrderInstitutionModel,
  PreOrderInstitutionUserModel,
  PreOrderSummaryModel,
} from '../../../net/records/school_meal_order_records';
import {
  CreateOrderViewModel,
  createPreOrderRequestParams,
  type OrderRouteValues,
  PreOrderViewModel,
} from './order_view_models';

/**
 * One environment for the whole suite, so a changed answer or reporter outlives its test unless it
 * is reset.
 */
const env = withModuleTestEnv(takeout, {
  deviceId: 'school-meal-order-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

/**
 * Shared by the tests and not changed by them; a test that needs another value spreads it into a
 * new object.
 */
const ROUTE: OrderRouteValues = {
  institutionId: 'sch-maple',
  cartId: 'cart-1',
  addressListType: 'school',
  shippingType: '1',
  placeOrderSessionId: 'pos-1',
};
const P = SchoolMealOrderPaths;
type Answer = ApiNetResponse<never>;

/**
 * One row per request. Each reads its answer with optional chaining, so a missing branch shows up
 * as an undefined value in the list instead of an exception.
 */
const ROWS: ContractRow[] = [
  contractRow({
    name: 'preOrder',
    // Calls the data source directly, without the use case and repository that the view model
    // tests go through. No quote is given, so this is the first request a sheet makes.
    call: () => new CreateOrderDataSource().preOrder(createPreOrderRequestParams(ROUTE, '')),
    method: 'POST',
    path: P.preOrder,
    // Takes at least one value from each nested part of the quote, so a part that is no longer
    // read leaves a gap here.
    shows: (r) => {
      const q = r.data;
      const goods = q?.goods?.[0];
      const fee = q?.expenseItemInfo;
      return [
        q?.address?.fullAddress,
        q?.address?.mobile,
        q?.address?.mobileCountryName,
        q?.orderTicketEmail,
        q?.institution?.institutionName,
        goods?.name,
        goods?.finalPrice,
        goods?.imageUrl,
        goods?.attrsMessage,
        q?.summary?.orderAmountPrice,
        q?.summary?.moneyCode,
        q?.donationPriceVo?.title,
        q?.donationPriceVo?.donationPrice?.[0]?.top,
        fee?.title,
        fee?.amount,
        fee?.desc?.content?.[0]?.content,
      ];
    },
    onFailure: (r) => expect((r as Answer).code).toBe(1),
  }),
  contractRow({
    name: 'createOrder',
    call: () => {
      const params = createPreOrderRequestParams(ROUTE, '');
      // Set by hand, because the builder copies the child from a quote and none is given here.
      params.institutionUserId = 'kid-1';
      return new CreateOrderDataSource().createOrder(params);
    },
    method: 'POST',
    path: P.createOrder,
    // Writes the order back under the server's key names: paymentOrderId returns to
    // payment_order_id.
    answerOf: (r) => {
      const order = r.data;
      return { sn: order?.sn, payment_order_id: order?.paymentOrderId };
    },
    shows: (r) => {
      const order = r.data;
      return [order?.sn, order?.paymentOrderId];
    },
    onFailure: (r) => expect((r as Answer).code).toBe(1),
  }),
];

// The filter keeps to paths under this prefix, which sets the range of requests the table answers
// for.
contractTable(env, ROWS, (path) => path.startsWith('/api/orderservice/public/place/restaurant/'));

// A quote on screen, as the sheet holds it after its first answer.
async function quoted(phone = new TextEditingController()) {
  // The constructor sends the first request itself, so there is nothing to call before waiting.
  const vm = new PreOrderViewModel(
    phone,
    () => {},
    createPreOrderRequestParams(ROUTE, ''),
    new PreOrderUseCase(new CreateOrderRepository()),
  );
  // Waits for response.data and not preOrderModel, which already holds the placeholder quote
  // during loading and would end the wait at once.
  await vi.waitFor(() => expect(vm.response?.data).toBeDefined(), WAIT);
  // The caller owns the view model and disposes it at the end of its test.
  return vm;
}

describe('the order parameters', () => {
  it('sends the 17 keys in order; the first quote only the route, region and payment type', () => {
    const body = createPreOrderRequestParams(ROUTE, '').toRequestJson();
    // Compared as an array, so a key that moves fails the test just as a missing one does.
    expect(Object.keys(body)).toEqual([
      'mobile',
      'mobile_country_name',
      'cart_id',
      'shipping_type',
      'local_time',
      'local_zone',
      'selected_coupon_id',
      'selected_coupon_type',
      'client_payment_context_parameter',
      'address_type',
      'placeOrderSessionId',
      'institutionId',
      'institutionUserId',
      'chooseDonationPrice',
      'coupon_package',
      'payment_type',
      'not_use_discount',
    ]);
    // Keys without a value are written as null and dropped here, which leaves exactly what a first
    // quote fills in. The payment type is not set by the builder, so it comes from the parameters
    // class itself.
    const set = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
    expect(set).toEqual({
      cart_id: 'cart-1',
      shipping_type: 1,
      address_type: 'school',
      placeOrderSessionId: 'pos-1',
      institutionId: 'sch-maple',
      payment_type: 'DEFAULT_H5',
    });
  });

  // Text that is not a whole number as such gives 0, not its leading digits: "2x" is 0 and not 2.
  // Surrounding spaces are ignored, and a missing type stays null instead of becoming 0.
  it.each([
    ['a shipping type that is no number', 'x', 0],
    ['a shipping type with letters after its digits', '2x', 0],
    ['a shipping type with a fraction', '1.5', 0],
    ['a shipping type in spaces', ' 2 ', 2],
    ['no shipping type', undefined, null],
  ])('sends %s the same in body and query', (_name, shippingType, expected) => {
    const params = createPreOrderRequestParams({ ...ROUTE, shippingType }, '');
    // Body and query are written by separate methods, so both are held to the same expected value.
    expect([params.toRequestJson().shipping_type, params.toRequestQuery().shipping_type]).toEqual([
      expected,
      expected,
    ]);
  });

  it('adds the phone digits, the child, the coupon and the donation by what the re-quote is for', async () => {
    // A real answer is needed here, because the builder adds phone, child and country when it is
    // given a quote.
    const vm = await quoted();
    const quote = vm.preOrderModel!;
    // Written straight into the quote, which is where the builder looks for the child.
    quote.institutionUserVo = new PreOrderInstitutionUserModel('kid-1', 'Emma Chen');
    // A re-quote for a donation: no coupon is passed, so not_use_discount keeps its null, and the
    // dashes leave the phone number.
    const donation = createPreOrderRequestParams(ROUTE, '647-555-0188', {
      quote,
      donation: 2,
    }).toRequestJson();
    expect([
      donation.mobile,
      donation.mobile_country_name,
      donation.institutionUserId,
      donation.chooseDonationPrice,
      donation.not_use_discount,
    ]).toEqual(['6475550188', 'CA', 'kid-1', 2, null]);
    // Has no notUse on purpose; the builder then sends 0 and not null, which tells a picked coupon
    // from no pick at all.
    const coupon = OrderSelectCouponData.fromJson({
      selectedCouponId: 'CPN-1',
      selectedCouponType: 'PLATFORM',
    });
    // A re-quote for a coupon: the picked id and type are sent, and the donation stays null
    // because none was passed.
    const picked = createPreOrderRequestParams(ROUTE, '', { quote, coupon }).toRequestJson();
    expect([
      picked.selected_coupon_id,
      picked.selected_coupon_type,
      picked.not_use_discount,
      picked.chooseDonationPrice,
    ]).toEqual(['CPN-1', 'PLATFORM', 0, null]);
    vm.dispose();
  });

  // "1x" has to give 0: reading its leading digit would turn a malformed value into 1.
  it.each([
    ['1', 1],
    ['0', 0],
    ['1x', 0],
    ['yes', 0],
  ])('sends the coupon list\'s "notUse" %j as %j', (notUse, expected) => {
    const coupon = OrderSelectCouponData.fromJson({ selectedCouponId: 'CPN-1', notUse });
    // No quote is passed; the builder handles a picked coupon before it returns early for a
    // missing quote.
    const body = createPreOrderRequestParams(ROUTE, '', { coupon }).toRequestJson();
    expect(body.not_use_discount).toBe(expected);
  });
});

describe('the quote records', () => {
  // Each sample goes through fromJson and toJson and must come back equal. The keys mix two
  // spellings, such as addressType beside mobile_country_name, so a key changed to match its
  // neighbours fails here.
  it.each([
    [
      'an address',
      {
        addressType: 'school',
        mobile_country_name: 'CA',
        mobile: '6475550188',
        full_address: '25 Maple Ave',
      },
      (json: JsonMap) => PreOrderAddressModel.fromJson(json, undefined).toJson(),
    ],
    [
      'a school',
      { institutionId: 'sch-maple', institutionName: 'Maple Public School', institutionType: 1 },
      (json: JsonMap) => PreOrderInstitutionModel.fromJson(json).toJson(),
    ],
    [
      'a child',
      {
        institutionUserId: 'kid-1',
        institutionUserName: 'Emma Chen',
        institutionName: 'Maple Public School',
        secondInstitutionName: 'Grade 3',
      },
      (json: JsonMap) => PreOrderInstitutionUserModel.fromJson(json).toJson(),
    ],
    [
      'a donation block',
      {
        title: 'Round up',
        content: 'For the school fund',
        userChoose: 1,
        donationType: 'ROUND',
        donationPrice: [
          { top: '$0.50', under: 'Round up' },
          { top: '$1.00', under: 'Give more' },
        ],
      },
      (json: JsonMap) => PreOrderDonationPriceModel.fromJson(json).toJson(),
    ],
  ])('writes %s back under the keys it was read from', (_name, json, roundTrip) => {
    // toEqual does not look at the order of keys and treats an undefined field like an absent one.
    expect(roundTrip(json)).toEqual(json);
  });

  // These two records are kept out of the table above because they do not write what they read:
  // final_price comes back as price, orderAmountPrice as order_amount, and the currency is
  // dropped.
  it('writes the goods price as "price" and the summary as its total alone', () => {
    const goods = PreOrderGoodsModel.fromJson({
      name: 'Chicken rice bowl',
      final_price: '6.50',
      amount: 2,
      image_url: 'https://img.example/bowl.jpg',
      attrs_message: 'No nuts',
    });
    expect(goods.toJson()).toEqual({
      name: 'Chicken rice bowl',
      price: '6.50',
      amount: 2,
      image_url: 'https://img.example/bowl.jpg',
      attrs_message: 'No nuts',
    });
    const summary = PreOrderSummaryModel.fromJson({ orderAmountPrice: '13.00', moneyCode: '$' });
    expect(summary.toJson()).toEqual({ order_amount: '13.00' });
  });
});

describe('the quote and the order', () => {
  // The crash reporter and the changed answers are shared, so without this a test's refusals would
  // carry over into the next one.
  afterEach(async () => {
    setCrashReporter(undefined);
    await env.clearVariants();
  });

  it('writes the quote phone grouped; picking another country clears it, the same one keeps it', async () => {
    // Created here so that the test can read and write the same field as the view model.
    const phone = new TextEditingController();
    const vm = await quoted(phone);
    expect(phone.text).toBe('647-555-0188');
    // The quote is already for "CA", yet this clears the field: the view model compares with its
    // last pick, and there is none so far.
    vm.updatePhone('+1', 'CA');
    expect(phone.text).toBe('');
    // Stands for digits typed after the pick; choosing the same country again must leave them
    // alone.
    phone.text = '416';
    vm.updatePhone('+1', 'CA');
    expect(phone.text).toBe('416');
    vm.updatePhone('+86', 'CN');
    // One pick has to reach three places: the field is emptied, the current country changes, and
    // the code is written into the quote's address.
    expect([
      phone.text,
      vm.getCurrentCountryCode(),
      vm.preOrderModel?.address?.mobileCountryCode,
    ]).toEqual(['', 'CN', '+86']);
    vm.dispose();
  });

  // Each failing row spoils one value and leaves the others good, so the toast names the check
  // that stopped it. The blank id and e-mail are spaces, which covers the trimming.
  it.each([
    ['a cleared phone field', '', 'kid-1', 'a@b.c', 'Enter phone number'],
    ['a blank child id', '647-555-0188', '  ', 'a@b.c', 'Child must be selected'],
    ['no e-mail', '647-555-0188', 'kid-1', ' ', 'Please input email address'],
    ['everything set', '647-555-0188', 'kid-1', 'a@b.c', undefined],
  ])('checks before ordering: %s', async (_name, phoneText, childId, email, toast) => {
    // The spy records the calls and still lets the real toast run.
    const shown = vi.spyOn(Toast, 'show');
    const phone = new TextEditingController();
    const vm = await quoted(phone);
    // Set after the quote has arrived, because its success handler writes the phone field and
    // would undo this.
    phone.text = phoneText;
    vm.updateInstitutionInfo(new PreOrderInstitutionUserModel(childId, 'Emma Chen'));
    vm.updateEmail(email);
    expect(vm.checkCreateOrderParams()).toBe(toast === undefined);
    // With no toast there is no last call, so the lookup gives undefined, which is what the
    // passing row expects.
    expect(shown.mock.calls.at(-1)?.[0]).toBe(toast);
    shown.mockRestore();
    vm.dispose();
  });

  it('fails a quote whose coupon count is a text as an unknown error', async () => {
    await env.variant(P.preOrder, { kind: 'mistype', key: 'coupon_count', value: '3' });
    // Built by hand, since quoted waits for data that a failed first request does not bring.
    const vm = new PreOrderViewModel(
      new TextEditingController(),
      () => {},
      new PreOrderRequestParams(),
      new PreOrderUseCase(new CreateOrderRepository()),
    );
    await vi.waitFor(() => expect(vm.status).toBe('failure'), WAIT);
    // An answer that cannot be read ends as a failure with this code, and the exception does not
    // reach the caller.
    expect(vm.response?.code).toBe(-1000);
    vm.dispose();
  });

  it('gives a cut-off refusal to the callback without a toast, other refusals a toast, and reports both', async () => {
    // Collects each report; the sheet's own are picked out by name further down.
    const reports = vi.fn();
    setCrashReporter({ captureException: reports });
    const shown = vi.spyOn(Toast, 'show');
    const vm = new CreateOrderViewModel(new CreateOrderUseCase(new CreateOrderRepository()));
    const onCutOff = vi.fn();
    // This cart id makes the sandbox refuse the order with the cut-off code.
    const late = await vm.createOrder(
      onCutOff,
      createPreOrderRequestParams({ ...ROUTE, cartId: 'cart-late' }, ''),
    );
    // The count of toasts has to be checked here, before the second attempt shows one of its own.
    expect([late?.code, onCutOff.mock.calls[0]?.[0], shown.mock.calls.length]).toEqual([
      903008,
      'Ordering for tomorrow has closed. Please order again tomorrow.',
      0,
    ]);
    await env.variant(P.createOrder, { kind: 'code', code: 5001, message: 'Cart changed' }, 1);
    // Passes the same callback, so the toast shows that the code decides the route and not the
    // lack of a callback.
    await vm.createOrder(onCutOff, createPreOrderRequestParams(ROUTE, ''));
    expect(shown.mock.calls.at(-1)?.[0]).toBe('Cart changed');
    // The client reports every bad code of its own; these are the sheet's reports.
    const reported = reports.mock.calls
      .map(([e]) => e as Error)
      .filter((e) => e.name === 'SchoolMealsCreateOrderException');
    // The messages are the codes as text, because the code is the cause handed to the exception.
    // The cut-off is reported as well, although it shows no toast.
    expect(reported.map((e) => [e.name, e.message])).toEqual([
      ['SchoolMealsCreateOrderException', '903008'],
      ['SchoolMealsCreateOrderException', '5001'],
    ]);
    shown.mockRestore();
    vm.dispose();
  });

  it('answers each attempt with its own order: a failed one after a good one has no order', async () => {
    const vm = new CreateOrderViewModel(new CreateOrderUseCase(new CreateOrderRepository()));
    const quote = new PreOrderRequestParams();
    // Copied onto a real instance: a spread alone makes a plain object without the class's
    // methods, and createOrder calls toRequestJson.
    Object.assign(quote, { ...createPreOrderRequestParams(ROUTE, ''), institutionUserId: 'kid-1' });
    const good = await vm.createOrder(() => {}, quote);
    expect(good?.data?.sn).toMatch(/^SM2026/);
    await env.variant(P.createOrder, { kind: 'code', code: 1, message: 'Sold out' }, 1);
    // The same parameters again. The first attempt was answered, so this one counts as a new order
    // and not as a repeat.
    const failed = await vm.createOrder(() => {}, quote);
    // The data is looked at when the code is 0, so a refusal gives undefined here whatever it
    // carries.
    expect([failed?.code, failed?.code === 0 ? failed.data : undefined]).toEqual([1, undefined]);
    // The view model itself keeps the earlier order: only the attempt's answer may start a payment.
    expect(vm.response?.data?.sn).toBe(good?.data?.sn);
    vm.dispose();
  });

  it('sends the same order again after its answer was lost, and the sandbox places it once', async () => {
    const vm = new CreateOrderViewModel(new CreateOrderUseCase(new CreateOrderRepository()));
    // One object serves all three attempts, so they share a key and differ just by what was
    // answered before.
    const quote = new PreOrderRequestParams();
    Object.assign(quote, { ...createPreOrderRequestParams(ROUTE, ''), institutionUserId: 'kid-1' });
    // The first attempt never reaches an answer: the connection drops.
    await env.variant(P.createOrder, { kind: 'drop' }, 1);
    // Set before the first attempt, because the ids below are compared by position and the first
    // one must belong to the lost request.
    await env.mark();
    const lost = await vm.createOrder(() => {}, quote);
    // The code of a dropped connection. It has to count as an unknown outcome, or the retry would
    // get a new id and could place a second order.
    expect(lost?.code).toBe(-3);
    const again = await vm.createOrder(() => {}, quote);
    // The retry before it was answered and released the id, so this attempt draws a fresh one.
    const third = await vm.createOrder(() => {}, quote);
    const ids = (await env.bodies(P.createOrder)).map((b) => b.requestId);
    // The retry is the lost request; once answered, a new tap is a new order.
    expect([ids[0] === ids[1], ids[1] === ids[2], typeof ids[0]]).toEqual([true, false, 'string']);
    // A different id gives a different order, so a customer can still order the same goods twice
    // on purpose.
    expect(third?.data?.sn).not.toBe(again?.data?.sn);
    vm.dispose();
  });
});
