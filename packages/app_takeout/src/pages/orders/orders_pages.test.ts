/*
 * Checks the orders module from its network requests up to its page models, without rendering a
 * page. A table of rows pins the method, path and body of the repository calls, and the later
 * groups cover record parsing, the contact change, the receipt pages and the shared posts. Tests
 * drive the models as a page would, use env.variant to change what a path answers, and read back
 * what was sent with env.bodies or env.sent. Callbacks and variants have to be in place before the
 * call that triggers a request, or the test could miss its answer.
 */
import { Toast } from 'app_base';
import { type ApiNetResponse, EmptyNetRequest, NetViewModelCode } from 'app_common';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { describe, expect, it, vi } from 'vitest';
import { takeout } from '../../module';
import { WM_REQUEST_FAILED_CODE } from '../../net/future_net/wm_future_service';
import {
  OrderDryingSheetListUseCase,
  OrdersRepositoryImpl,
  ReceiptRecordsFutureCase,
} from '../../net/modules/orders_api';
import {
  InvoiceDownloadRecordInfo,
  OrderDryingSheetModel,
  OrderModifyContactRequestModel,
  OrderPaidStatusParams,
  ReceiptOrderListRequest,
  ReceiptsOrderBean,
  UploadReceiptRequest,
  UploadReceiptResponseModel,
} from '../../net/records/order_models';
import { OrderDryingSheetViewModel } from './order_drying_sheet_models';
import {
  maskedContact,
  normalisedCountryCode,
  OrderModifyContactModels,
} from './order_modify_contact_models';
import { statusColorOf } from './receipt_records_page';
import { ReceiptSelectOrderModels } from './receipt_select_order_models';
import { idListOf, UploadReceiptModels } from './upload_receipt_models';

/**
 * Shared by the whole suite. Tests that compare complete request lists, such as pages [1, 2, 2],
 * depend on the record of requests starting empty for each of them.
 */
const env = withModuleTestEnv(takeout, {
  deviceId: 'orders-pages-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const repo = () => new OrdersRepositoryImpl();
type Answer<T> = ApiNetResponse<T>;
/**
 * Takes unknown so that rows with different answer types can share it. A refused call must resolve
 * to an answer carrying the code, not throw.
 */
const codeOne = (result: unknown) => expect((result as Answer<unknown>).code).toBe(1);
const QUERY = '/api/orderservice/public/order/invoice/query';
const SHARES = '/api/smart/marketing/app/lottery/group/share/list';
/**
 * The contact change of this order is answered with 1009, which the prompt test relies on. The
 * receipt tests use it as an ordinary order number.
 */
const LOCKED = 'QV202612201009';

/**
 * Rows built with contractRow also pick out answer fields through shows; the two plain rows state
 * only the request and the failure.
 */
const ROWS: ContractRow[] = [
  contractRow({
    name: 'fetchDryingSheetList',
    call: () => repo().fetchDryingSheetList(),
    method: 'POST',
    path: SHARES,
    sent: {},
    // Reads the first post only. The optional steps turn a missing list into undefined values,
    // which fail the comparison instead of throwing.
    shows: (r) => {
      const p = r.data?.[0];
      return [p?.followCntDesc, p?.goodsInfo, p?.goodsImage, p?.restaurantName, p?.orderCreatedAt];
    },
    onFailure: codeOne,
  }),
  {
    name: 'modifyOrderContact',
    // The business type is left undefined on purpose: the body must still carry its key, as null.
    call: () =>
      repo().modifyOrderContact(
        new OrderModifyContactRequestModel('Lin', '4165550123', '+1', 'CA', 'QV1', undefined),
      ),
    method: 'POST',
    path: '/api/order-center/public/orders/contactInfoChange',
    sent: {
      name: 'Lin',
      mobile: '4165550123',
      mobileCountryCode: '+1',
      mobileCountryName: 'CA',
      orderSn: 'QV1',
      businessType: null,
    },
    onFailure: codeOne,
  },
  {
    name: 'modifyDeliveryInfoOrderPaidStatus',
    call: () =>
      repo().modifyDeliveryInfoOrderPaidStatus(new OrderPaidStatusParams('QV1', 'PATCH1')),
    method: 'POST',
    path: '/api/order-center/public/orders/checkOrderPatchPaidStatus',
    sent: { orderSn: 'QV1', orderPatchSn: 'PATCH1' },
    onFailure: codeOne,
  },
  contractRow({
    name: 'getReceiptOrderList',
    // Page 2 rather than 1, so a page number fixed at the first page would be noticed.
    call: () =>
      repo().getReceiptOrderList(new ReceiptOrderListRequest(2, '2020-01-01', '2026-12-31')),
    method: 'POST',
    path: QUERY,
    sent: { pageNum: 2, startDate: '2020-01-01', endDate: '2026-12-31' },
    // hasNext belongs to the page and not to an order, so it is read beside the first order's
    // fields.
    shows: (r) => {
      const o = r.data?.orderList?.[0];
      return [o?.orderSn, o?.restaurantName, o?.createOrderTime, o?.orderPrice, r.data?.hasNext];
    },
    onFailure: codeOne,
  }),
  contractRow({
    name: 'fetchReceiptRecords',
    call: () => repo().fetchReceiptRecords(),
    method: 'POST',
    path: '/api/orderservice/public/order/invoice/download/record',
    sent: {},
    shows: (r) => {
      const x = r.data?.invoiceDownloadRecordInfo?.[0];
      return [x?.receiptTime, x?.receiptCount, x?.email, x?.status, x?.statusColor];
    },
    onFailure: codeOne,
  }),
  contractRow({
    name: 'uploadReceipt',
    // The request's two arguments travel under other names, sendEmail and orderSnList, and the
    // list stays an array even for one order.
    call: () => repo().uploadReceipt(new UploadReceiptRequest('lin@example.com', [LOCKED])),
    method: 'POST',
    path: '/api/orderservice/public/order/invoice/download',
    sent: { sendEmail: 'lin@example.com', orderSnList: [LOCKED] },
    shows: (r) => [r.data?.alert],
    answerOf: (r) => ({ alert: r.data?.alert }),
    onFailure: codeOne,
  }),
];

/**
 * These are prefixes. The last one covers the invoice query, the download and the download record,
 * so those paths need no entries of their own.
 */
const OWN = [
  SHARES,
  '/api/order-center/public/orders/contactInfoChange',
  '/api/order-center/public/orders/checkOrderPatchPaidStatus',
  '/api/orderservice/public/order/invoice',
];
contractTable(env, ROWS, (path) => OWN.some((p) => path.startsWith(p)));

describe('the order records', () => {
  it('keeps the objects of a posts list and gives none for an object', () => {
    // The 3 between the two objects is dropped without failing the list, and the remaining posts
    // keep their order.
    expect(
      OrderDryingSheetModel.convert([{ goodsInfo: 'A' }, 3, { goodsInfo: 'B' }])?.map(
        (p) => p.goodsInfo,
      ),
    ).toEqual(['A', 'B']);
    // A body that is not a list gives undefined rather than an empty list, so callers can tell the
    // two apart.
    expect(OrderDryingSheetModel.convert({ goodsInfo: 'A' })).toBeUndefined();
  });

  // Each row reads a sparse body and writes it back. Absent fields must return as explicit nulls,
  // and an absent list as null rather than [].
  it.each([
    [
      'a post',
      () => OrderDryingSheetModel.convert([{ goodsInfo: 'A', orderCreatedAt: '12-01' }])?.[0],
      {
        followCntDesc: null,
        goodsInfo: 'A',
        goodsImage: null,
        restaurantName: null,
        orderCreatedAt: '12-01',
      },
    ],
    [
      'a receipt page',
      () => ReceiptsOrderBean.convert({ hasNext: true, orderList: [{ orderSn: 'SN1' }] }),
      {
        orderList: [
          { orderSn: 'SN1', restaurantName: null, createOrderTime: null, orderPrice: null },
        ],
        hasNext: true,
      },
    ],
    [
      'a receipt page without its list',
      () => ReceiptsOrderBean.convert({}),
      { orderList: null, hasNext: null },
    ],
    [
      'the receipt records',
      () =>
        InvoiceDownloadRecordInfo.convert({
          invoiceDownloadRecordInfo: [{ email: 'a@b.ca', status: 'Sent' }],
        }),
      {
        invoiceDownloadRecordInfo: [
          {
            receiptTime: null,
            receiptCount: null,
            email: 'a@b.ca',
            status: 'Sent',
            statusColor: null,
          },
        ],
      },
    ],
    ["a sending's answer", () => UploadReceiptResponseModel.convert({}), { alert: null }],
  ])('writes %s back with every key in field order', (_name, read, json) => {
    const written = read()?.toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, while JSON.stringify writes them in insertion order, so
    // comparing the strings is what pins the field order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // Two ways to fail: a body of the wrong shape gets the client's own failure code, and a code
  // sent by the server is passed on unchanged.
  it.each([
    [
      'a text in "orderList"',
      { kind: 'mistype', key: 'orderList', value: 'x' } as const,
      WM_REQUEST_FAILED_CODE,
    ],
    ['a failure code', { kind: 'code', code: 1, message: 'Not now' } as const, 1],
  ])('ends the receipt page as a failure for %s', async (_name, variant, code) => {
    await env.variant(QUERY, variant);
    const models = new ReceiptSelectOrderModels();
    // The callback is set before refresh starts, so the failure cannot arrive unheard.
    const failed = new Promise<number>((done) => {
      models.refreshCase.failureCallback = (c) => done(c);
    });
    models.refresh();
    expect(await failed).toBe(code);
    expect(models.provider.orders).toEqual([]);
    models.dispose();
  });

  // The second row is a successful code with null data. Its cast only gives both rows one type for
  // the table.
  it.each([
    ['an empty list', { kind: 'empty' } as const],
    ['no data', { kind: 'code', code: 0, data: null } as unknown as { kind: 'empty' }],
  ])('reports no receipt records for %s and before any answer', async (_name, variant) => {
    const records = new ReceiptRecordsFutureCase();
    // Before any fetch there is no answer to look at, and the getter must already say false.
    expect(records.hasReceiptRecords).toBe(false);
    await env.variant('/api/orderservice/public/order/invoice/download/record', variant);
    const done = new Promise<void>((resolve) => {
      // Waits for completion instead of success, so the test does not depend on how an answer
      // without data is classed.
      records.completeCallback = resolve;
    });
    records.fetch(new EmptyNetRequest());
    await done;
    expect(records.hasReceiptRecords).toBe(false);
  });
});

describe('the contact change', () => {
  // The models read only queryParameters from a route, so a bare object will do. The query is
  // spread last and can replace the order number, as the 1009 test does.
  const contact = (query: Record<string, string>) =>
    new OrderModifyContactModels({ queryParameters: { orderSn: 'QV1', ...query } });

  it.each([
    ['absent', undefined, '+1'],
    ['bare digits', '86', '+86'],
    ['a plus and spaces', ' +44 ', '+44'],
    ['empty', '', '+1'],
  ])('writes a dialling code given as %s as %j', (_name, code, shown) => {
    expect(normalisedCountryCode(code ?? '')).toBe(shown);
    // An undefined code leaves the parameter out of the route altogether, which is a different
    // path from passing it empty; both must end at "+1".
    const models = contact(code === undefined ? {} : { mobileCountryCode: code });
    expect(models.countryCode).toBe(shown);
  });

  it('groups the number the Chinese way for +86 and regroups after a country is picked', () => {
    // Eleven digits under +86 are grouped 3-4-4. The code is given without its plus, so the
    // formatter has to be chosen from the normalised form.
    const models = contact({ mobile: '13812345678', mobileCountryCode: '86' });
    expect(models.mobileController.text).toBe('138-1234-5678');
    models.changeCountry('+1', 'CA');
    // Regrouping touches only the displayed text; the digits that would be sent stay the same. The
    // next check rules out the old grouping without fixing the new one.
    expect(models.mobileController.mobile).toBe('13812345678');
    expect(models.mobileController.text).not.toBe('138-1234-5678');
    expect([models.countryCode, models.mobileCountryName]).toEqual(['+1', 'CA']);
  });

  it.each([
    ['both fields empty', '', '', 'invalid'],
    ['an empty name', '', '4165550123', 'invalid'],
    ['an empty phone', 'Lin', '', 'invalid'],
  ])('stops at %s without a request', async (_name, name, mobile, outcome) => {
    const models = contact({ name, mobile });
    expect(await models.startModifyContact()).toBe(outcome);
    // The field checks return before the view model is executed, so the path must have no request
    // at all.
    expect(await env.sent('/api/order-center/public/orders/contactInfoChange')).toEqual([]);
  });

  it.each([
    ['a Beijing line for +86', '1012345678', '+86'],
    ['a mobile for +86', '13800138000', '+86'],
    ['a mobile for +1', '4165550188', '+1'],
    ['a mobile for +44', '7911123456', '+44'],
  ])(
    'sends %s as typed: the server judges the number',
    async (_name, mobile, mobileCountryCode) => {
      const models = contact({ name: 'Lin', mobile, mobileCountryCode });
      expect(await models.startModifyContact()).toBe('done');
      // Takes the latest body, the one this confirmation produced.
      const body = (await env.bodies('/api/order-center/public/orders/contactInfoChange')).at(-1);
      expect([body?.mobile, body?.mobileCountryCode]).toEqual([mobile, mobileCountryCode]);
    },
  );

  it('sends a long name whole, from the route and as typed', async () => {
    // Eleven characters repeated 852 times make 9372, ending in a space, so both a length limit
    // and a trim would change the name that is sent.
    const long = 'Lin Xiaoyu '.repeat(852).slice(0, 9375);
    const models = contact({ name: '李'.repeat(60), mobile: '4165550123' });
    expect(models.nameController.text).toBe('李'.repeat(60));
    models.setName(long);
    expect(await models.startModifyContact()).toBe('done');
    const body = (await env.bodies('/api/order-center/public/orders/contactInfoChange')).at(-1);
    expect(body?.name).toBe(long);
  });

  // A business type that is not a number becomes 0, while an absent one stays null, so the server
  // can tell them apart.
  it.each([
    ['a number', { businessType: '3' }, 3],
    ['a letter', { businessType: 'x' }, 0],
    ['none', {}, null],
  ])('sends a business type given as %s, and the name untrimmed', async (_name, query, sent) => {
    // Two spaces pass the name check because it compares with the empty string and does not trim.
    // The missing dialling code is sent as "+1".
    const models = contact({ name: '  ', mobile: '4165550123', ...query });
    expect(await models.startModifyContact()).toBe('done');
    const body = (await env.bodies('/api/order-center/public/orders/contactInfoChange')).at(-1);
    expect([body?.businessType, body?.name, body?.mobileCountryCode]).toEqual([sent, '  ', '+1']);
  });

  it('meets 1009 with a prompt and no toast, and masks the contact in its log line', async () => {
    const models = contact({ orderSn: LOCKED, name: 'Lin Xiaoyu', mobile: '4165550123' });
    // The spy has to be in place before the change is sent, since a toast would be raised while
    // the answer is handled. It is restored afterwards so that later tests meet the real method.
    const toast = vi.spyOn(Toast, 'show');
    expect(await models.startModifyContact()).toBe('prompt');
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(models.vm.response?.errorMessage).toContain('courier');
    // The name becomes "L***" and the ten digits become six stars followed by "0123". The checks
    // below look for the hidden parts as well as the four digits that stay.
    const line = maskedContact(
      new OrderModifyContactRequestModel('Lin Xiaoyu', '4165550123', '+1', 'CA', LOCKED, undefined),
    );
    expect(line).not.toContain('Xiaoyu');
    expect(line).not.toContain('416555');
    expect(line).toContain('0123');
  });

  it('shows the service text for a 1009 without a message', async () => {
    // The prompt outcome requires a non-empty errorMessage, so an empty one from the server has to
    // be replaced before the models look at it. Otherwise this refusal would end as "stay", with
    // neither prompt nor toast.
    await env.variant('/api/order-center/public/orders/contactInfoChange', {
      kind: 'code',
      code: 1009,
      message: '',
    });
    const models = contact({ name: 'Lin', mobile: '4165550123' });
    expect(await models.startModifyContact()).toBe('prompt');
    expect(models.vm.response?.errorMessage).not.toBe('');
  });
});

describe('the receipts', () => {
  // Resolves when the models' refresh (or load) has been answered.
  const answered = (models: ReceiptSelectOrderModels) =>
    new Promise<void>((done) => {
      // The handler already installed is kept and runs first, so the models have taken in the page
      // by the time the promise resolves. Replacing it outright would cut the models off from
      // their own answer.
      const previous = models.refreshCase.successCallback;
      models.refreshCase.successCallback = (bean) => {
        previous?.(bean);
        done();
      };
    });

  async function opened() {
    const models = new ReceiptSelectOrderModels();
    // Hooked up before initState, which sends the first request.
    const first = answered(models);
    models.initState();
    await first;
    return models;
  }

  // The end date is built from the local calendar day. getMonth counts from 0, so March gives 2 +
  // 1, padded to "03".
  it('asks for page 1 from 1 January 2020 to today, pages on, and stops after the last page', async () => {
    const models = await opened();
    const body = (await env.bodies(QUERY))[0];
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(body).toEqual({
      pageNum: 1,
      startDate: '2020-01-01',
      endDate: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    });
    const results = [];
    // The load that fetches the last page reports "noMore" itself. Four pages bring 40 orders, and
    // the page list below shows that no fifth request was made.
    while (models.provider.hasMore) results.push(await models.loadMore());
    expect(models.provider.orders).toHaveLength(40);
    expect(results.at(-1)).toBe('noMore');
    expect((await env.bodies(QUERY)).map((b) => b.pageNum)).toEqual([1, 2, 3, 4]);
    models.dispose();
  });

  it('starts no second load while one runs, and a failed page is asked again', async () => {
    const models = await opened();
    // Only page 2 fails, and only once, so the same page can succeed when it is asked for again.
    await env.variant(QUERY, { kind: 'code', code: 1, message: 'busy' }, { page: 2, times: 1 });
    // Both calls are made before either is awaited. The second joins the running load and shares
    // its failure, which is why page 2 appears twice in the requests and not three times.
    const [a, b] = [models.loadMore(), models.loadMore()];
    expect(await a).toBe('fail');
    expect(await b).toBe('fail');
    expect(await models.loadMore()).toBe('success');
    expect((await env.bodies(QUERY)).map((x) => x.pageNum)).toEqual([1, 2, 2]);
    // The first page and the retried second one give 10 orders each; the failed attempt adds
    // nothing.
    expect(models.provider.orders).toHaveLength(20);
    models.dispose();
  });

  it('drops a page of the old range answered after a new range was asked for', async () => {
    const models = await opened();
    models.provider.setAllSelect(true);
    // Deliberately not awaited, so this load is still open when the new start date asks for a
    // fresh first page.
    const stale = models.loadMore();
    const fresh = answered(models);
    // Months count from 0 here, so this is 1 January 2026.
    models.pickStart(new Date(2026, 0, 1));
    await fresh;
    await stale;
    // Changing the range also clears the ticks, which referred to orders of the old list.
    expect(models.provider.selectedOrders).toEqual([]);
    // Only the fresh page 1 may count. Had the late page been accepted as well, the next number
    // would have moved past 2.
    expect(models.provider.nextPageNum).toBe(2);
    // Times written year first sort as text in date order, so a string comparison is enough. An
    // order without a time compares as empty and fails.
    expect(models.provider.orders.every((o) => (o.createOrderTime ?? '') >= '2026-01-01')).toBe(
      true,
    );
    models.dispose();
  });

  it('selects all, then a loaded page is not selected; the ids keep the ticking order', async () => {
    const models = await opened();
    const [first, second] = models.provider.orders;
    models.provider.setAllSelect(true);
    expect(models.provider.isAllSelected).toBe(true);
    await models.loadMore();
    // Ticking all covers the orders loaded at that moment; those of the next page arrive unticked.
    expect(models.provider.isAllSelected).toBe(false);
    models.provider.setAllSelect(false);
    // selectOrder toggles, and a new tick goes to the end. The list runs second, then second and
    // first, then first alone, then first and second, so the ids come out in ticking order and not
    // in list order.
    models.provider.selectOrder(second);
    models.provider.selectOrder(first);
    models.provider.selectOrder(second);
    models.provider.selectOrder(second);
    expect(models.idList).toBe(`${first.orderSn},${second.orderSn}`);
    models.dispose();
  });

  it('holds the host user’s address for a page that subscribes after it came', async () => {
    await env.login(true);
    const models = new UploadReceiptModels({ queryParameters: { idList: LOCKED } });
    models.initState();
    // Nobody listens yet, as when the host answers between the page's render and its effects.
    await expect.poll(() => models.userEmail.value).toBe('lin.xiaoyu@example.com');
    const shown: string[] = [];
    // Adding a listener does not replay the current value, so shown stays empty. A page that
    // subscribes late has to read the value itself.
    models.userEmail.addListener(() => shown.push(models.userEmail.value));
    expect([models.email, shown]).toEqual(['lin.xiaoyu@example.com', []]);
    models.dispose();
  });

  // Empty parts from doubled or trailing commas are dropped. Splitting an empty text gives one
  // empty part, which must not count as an id.
  it.each([
    ['a1,,a2,', ['a1', 'a2']],
    ['', []],
  ])('reads the id list %j', (text, ids) => {
    expect(idListOf(text)).toEqual(ids);
  });

  it.each([
    ['a trimmed address', '  lin@example.com ', true],
    ['trailing text', 'a1@b.com junk', false],
    ['one letter before the at sign', 'a@b.com', false],
    ['nothing', '', false],
  ])('sends to %s: %s', async (_name, email, sent) => {
    // The trailing comma must not add an empty order number to the request.
    const models = new UploadReceiptModels({ queryParameters: { idList: `${LOCKED},` } });
    models.email = email;
    // send answers at once whether the address was accepted, while the request goes out later;
    // that is why the body is polled for.
    expect(models.send()).toBe(sent);
    if (sent) {
      await expect
        .poll(() => env.bodies('/api/orderservice/public/order/invoice/download'))
        .toEqual([{ sendEmail: 'lin@example.com', orderSnList: [LOCKED] }]);
    }
    models.dispose();
  });

  // The result puts alpha first, whereas eight-digit text has it last: "#FF7F0F80" moves its 80 to
  // the front. Six digits get full alpha, and unreadable or absent text falls back to grey.
  it.each([
    ['#37B048', 0xff37b048],
    ['#FF7F0F80', 0x80ff7f0f],
    ['red', 0xff999999],
    [undefined, 0xff999999],
  ])('colours the status %j', (text, color) => {
    expect(statusColorOf(text)).toBe(color);
  });
});

describe('My sharings', () => {
  it('keeps the posts when a refresh fails, and can refresh an empty list', async () => {
    const vm = new OrderDryingSheetViewModel(new OrderDryingSheetListUseCase(repo()));
    // This first success supplies the five posts that the two failures below must leave in place.
    await vm.execute();
    expect(vm.dryingSheetList).toHaveLength(5);
    await env.variant(SHARES, { kind: 'code', code: 1, message: 'busy' }, 1);
    await vm.execute();
    expect(vm.dryingSheetList).toHaveLength(5);
    // A malformed post fails in parsing rather than by a server code. The response then carries
    // the new error code together with the old posts, because the view model keeps its last data.
    await env.variant(SHARES, { kind: 'mistype', key: 'goodsInfo' }, 1);
    await vm.execute();
    expect([vm.response?.code, vm.dryingSheetList.length]).toEqual([
      NetViewModelCode.unknownError,
      5,
    ]);
    vm.dispose();
  });
});
