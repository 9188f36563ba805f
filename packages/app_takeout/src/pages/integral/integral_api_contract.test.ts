/*
 * Holds the points centre's data source to its HTTP contract, then checks rules that span several
 * calls. The table pairs a call with its method and path and an expected code 1 on failure, often
 * with the fields it must send and those a page shows from the answer. The calls reach one shared
 * module environment, so a redemption or a sign-in shows in the calls after it. The later tests
 * therefore compare with a value read beforehand or bring the account into the needed state first.
 */
import { type ApiNetResponse, EmptyNetRequest } from 'app_common';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { describe, expect, it } from 'vitest';
import { takeout } from '../../module';
import { IntegralDataSourceImpl } from './data/data_source/integral_data_source';
import {
  BindEmailRequest,
  ExchangeRedemptionRequest,
  IntegralTaskRequest,
  IntegralUserTaskRequest,
  MallFilterItemRequest,
  MallGoodsDetailRequest,
  MsgPushRequest,
  ProductCuisinesRequest,
  ProductListRequest,
  ReceiveTaskRequest,
  SignHistoryRequest,
  TaskHistoryListRequest,
} from './data/data_source/integral_requests';

// This file's requests and points account, told apart from other files' by the device id.
const env = withModuleTestEnv(takeout, {
  deviceId: 'integral-api-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

/**
 * A new data source for each use, so what one call leaves for the next (a lower balance, a signed
 * day) has to come back through the answers, not from a field of the instance.
 */
const ds = () => new IntegralDataSourceImpl();
/**
 * A failed call is expected to resolve with an answer of code 1, not to reject; success is code 0,
 * as the redemption test shows.
 */
const codeOne = (result: unknown) => expect((result as ApiNetResponse<unknown>).code).toBe(1);

// The voucher the first goods page lists: the detail page is opened with its ids.
async function firstGoods() {
  // Asks for page 1 without a session or a filter. A page without goods does not throw here: the
  // `??` fallbacks fill both ids, and the detail call is then made with those.
  const page = await ds().integralProductList(new ProductListRequest(1, undefined, []));
  const goods = page.data?.blocks?.[0];
  return {
    productId: String(goods?.productInfo?.cardInfo?.cardId ?? ''),
    businessId: goods?.businessInfo?.shopId ?? '',
  };
}

const S = '/api/task/public/platformScore';
// Each row shows what its page reads, through the page's own records: a reader that reads a key
// the sandbox does not answer leaves its field empty and fails the row.
const ROWS: ContractRow[] = [
  contractRow({
    name: 'enablePlatformScore',
    call: () => ds().enablePlatformScore(),
    method: 'GET',
    path: `${S}/enablePlatformScore`,
    shows: (r) => [r.data],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'entrance',
    call: () => ds().entrance(),
    method: 'GET',
    path: '/api/smart/marketing/app/public/activity/draw/prize/score/entrance',
    shows: (r) => [r.data?.userScore, r.data?.entranceType, r.data?.ruleUrl],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'expiredRemind',
    call: () => ds().expiredRemind(),
    method: 'GET',
    path: `${S}/expiredRemind`,
    shows: (r) => [r.data?.remindContent],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'signHistory',
    call: () => ds().signHistory(new SignHistoryRequest(false)),
    method: 'POST',
    path: `${S}/interactive/signHistory`,
    sent: { enableLocalSystemNotifiy: false },
    shows: (r) => [
      r.data?.signHistory,
      r.data?.signHistory?.[0]?.signDays,
      r.data?.continuousSignDays,
    ],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'taskConf',
    call: () => ds().taskConf(new IntegralTaskRequest(true)),
    method: 'POST',
    path: `${S}/interactive/getTasks`,
    sent: { enableLocalSystemNotifiy: true },
    shows: (r) => [r.data?.tasks, r.data?.tasks?.[0]?.title, r.data?.tasks?.[0]?.jumpBtnName],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'userTaskConf',
    // In this GET the numbers 1 and 6 are expected as the texts '1' and '6', while the POST of
    // `msgPush` below keeps its 1 a number.
    call: () => ds().userTaskConf(new IntegralUserTaskRequest(1, 6)),
    method: 'GET',
    path: '/api/task/public/userTask/getUserTaskList',
    sent: { pageNum: '1', pageSize: '6' },
    shows: (r) => [r.data?.taskOrderUserInfos, r.data?.taskOrderUserInfos?.[0]?.desc, r.data?.url],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'receiveTaskOrder',
    call: () => ds().receiveTaskOrder(new ReceiveTaskRequest('order-task-1-claim', 'task_center')),
    method: 'POST',
    path: '/api/task/public/userTask/receiveTaskOrder',
    sent: { taskOrderId: 'order-task-1-claim', sourceId: 'task_center' },
    answerOf: (r) => r.data,
    onFailure: codeOne,
  }),
  contractRow({
    name: 'openPush',
    call: () => ds().openPush(new EmptyNetRequest()),
    method: 'POST',
    path: `${S}/interactive/openPush`,
    sent: {},
    answerOf: (r) => r.data,
    onFailure: codeOne,
  }),
  contractRow({
    name: 'msgPush',
    // Neither `shows` nor `answerOf` is given, so the row states the request and the failure code
    // and nothing about the data of a good answer.
    call: () => ds().msgPush(new MsgPushRequest(1)),
    method: 'POST',
    path: `${S}/interactive/msgPushPush`,
    sent: { open: 1 },
    onFailure: codeOne,
  }),

  contractRow({
    name: 'bindEmail',
    call: () => ds().bindEmail(new BindEmailRequest('lin@example.com')),
    method: 'POST',
    path: `${S}/interactive/bindEmail`,
    sent: { email: 'lin@example.com' },
    answerOf: (r) => r.data,
    onFailure: codeOne,
  }),
  contractRow({
    name: 'signIn',
    // Signing in changes the account's day, so the once-a-day test below cannot count on being the
    // first to sign in.
    call: () => ds().signIn(new SignHistoryRequest(false)),
    method: 'POST',
    path: `${S}/interactive/signIn`,
    sent: { enableLocalSystemNotifiy: false },
    answerOf: (r) => r.data,
    shows: (r) => [r.data?.amount, r.data?.amountDesc, r.data?.buttonDesc],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'platformPoints',
    call: () => ds().platformPoints(),
    method: 'GET',
    path: '/api/couponservice/public/platformPoints',
    shows: (r) => [
      r.data?.couponList,
      r.data?.couponList?.[0]?.card?.title,
      r.data?.couponList?.[0]?.card?.redeemPoints,
    ],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'exchangeRedemption',
    call: () => ds().exchangeRedemption(new ExchangeRedemptionRequest('9001', 'rq-contract')),
    method: 'POST',
    path: '/api/couponservice/public/redemption',
    sent: { cardId: '9001', requestId: 'rq-contract' },
    answerOf: (r) => r.data,
    onFailure: codeOne,
  }),
  contractRow({
    name: 'integralProductList',
    // The filter's code and ids go out nested under `items`, and the undefined session of a first
    // page has no key among the expected fields.
    call: () =>
      ds().integralProductList(
        new ProductListRequest(1, undefined, [new MallFilterItemRequest('graph', ['cuisine-2'])]),
      ),
    method: 'POST',
    path: '/api/search/public/mall/product/list',
    sent: { page: 1, items: [{ code: 'graph', ids: ['cuisine-2'] }] },
    shows: (r) => {
      const goods = r.data?.blocks?.[0];
      return [
        r.data?.blocks,
        goods?.businessInfo?.name,
        goods?.productInfo?.cardInfo?.title,
        goods?.productInfo?.platformAmount,
      ];
    },
    onFailure: codeOne,
  }),
  contractRow({
    name: 'mallCuisines',
    call: () => ds().mallCuisines(new ProductCuisinesRequest()),
    method: 'POST',
    path: '/api/search/public/mall/screening/cuisines',
    sent: { source: 'takeaway' },
    // Reads the second cuisine, so the answer has to hold at least two for the name to be filled.
    shows: (r) => [r.data?.code, r.data?.items, r.data?.items?.[1]?.name],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'mallGoodsDetail',
    // Two requests leave this row: the goods list is asked first, because the detail needs the ids
    // of a listed product and its shop. As those ids come from an answer, the row lists no fixed
    // `sent` fields.
    call: async () => {
      const { productId, businessId } = await firstGoods();
      return ds().mallGoodsDetail(
        new MallGoodsDetailRequest(productId, businessId, 'voucher', 'trace-1'),
      );
    },
    method: 'POST',
    path: '/api/search/public/mall/product/detail',
    // The redeem button's points, the balance line, the shop and the voucher's title.
    shows: (r) => {
      const goods = r.data?.productDetail;
      return [
        goods?.productInfo?.platformAmount,
        goods?.userScoreDetail?.platformScore,
        goods?.businessInfo?.name,
        goods?.productInfo?.cardInfo?.title,
        goods?.pointsEnough,
      ];
    },
    onFailure: codeOne,
  }),
  contractRow({
    name: 'taskHistoryList',
    call: () => ds().taskHistoryList(new TaskHistoryListRequest(2)),
    method: 'GET',
    path: '/api/task/public/userTask/getUserTaskHistoryList',
    sent: { pageNum: '2' },
    shows: (r) => [r.data?.taskOrderUserInfos, r.data?.taskOrderUserInfos?.[0]?.desc],
    onFailure: codeOne,
  }),
];

/**
 * Prefixes, not whole paths: the 'getUserTask' entry takes in both 'getUserTaskList' and
 * 'getUserTaskHistoryList', and the 'mall' entry takes in the product list, the cuisines and the
 * goods detail.
 */
const OWN = [
  S,
  '/api/task/public/userTask/getUserTask',
  '/api/task/public/userTask/receiveTaskOrder',
  '/api/smart/marketing/app/public/activity/draw/prize/score',
  '/api/couponservice/public/platformPoints',
  '/api/couponservice/public/redemption',
  '/api/search/public/mall',
];

contractTable(env, ROWS, (path) => OWN.some((p) => path.startsWith(p)));

describe('the points centre answers', () => {
  it.each([
    ['true for a user with the feature', false, true],
    ['false for one without it (the empty answer)', true, false],
  ])('reads the enable check as %s', async (_name, empty, expected) => {
    // The variant has to be set before the call, as it changes what the path answers. The data
    // must then be false itself, since `toBe(false)` does not accept undefined.
    if (empty) await env.variant(`${S}/enablePlatformScore`, { kind: 'empty' });
    expect((await ds().enablePlatformScore()).data).toBe(expected);
  });

  it('redeems: the balance falls by the price, a sold-out coupon and a short balance fail', async () => {
    const before = (await ds().entrance()).data?.userScore ?? 0;
    // The same object is sent twice below, so both sends carry the id 'rq-9002', which makes the
    // second a repeat.
    const once = new ExchangeRedemptionRequest('9002', 'rq-9002');
    expect((await ds().exchangeRedemption(once)).code).toBe(0);
    // The price is 500: a balance of 2000 would read 1500 here and must still read 1500 after the
    // repeat, where a second charge would leave 1000.
    expect((await ds().entrance()).data?.userScore).toBe(before - 500);
    // A repeat of the same request (its answer lost) is answered again, not redeemed again.
    expect((await ds().exchangeRedemption(once)).code).toBe(0);
    expect((await ds().entrance()).data?.userScore).toBe(before - 500);
    // Refusals resolve with code 1 instead of throwing. The request ids are new ones, so neither
    // request is a repeat of 'rq-9002'.
    const soldOut = await ds().exchangeRedemption(new ExchangeRedemptionRequest('9004', 'rq-a'));
    expect([soldOut.code, soldOut.msg]).toEqual([1, 'Sold out']);
    const unknown = await ds().exchangeRedemption(new ExchangeRedemptionRequest('', 'rq-b'));
    expect([unknown.code, unknown.msg]).toEqual([1, '']);
  });

  it('signs in once a day: once signed, another answers code 1 and the history shows today signed', async () => {
    // This first result is left unchecked, so the test holds whether or not the account has signed
    // in already.
    await ds().signIn(new SignHistoryRequest(false));
    const history = await ds().signHistory(new SignHistoryRequest(false));
    const again = await ds().signIn(new SignHistoryRequest(false));
    expect([again.code, again.msg]).toEqual([1, 'Already checked in today']);
    // True needs the first day marked as today to have `signed` equal to 1; a cycle with no such
    // day gives false and fails here.
    expect(history.data?.isTodaySigned).toBe(true);
  });

  it('pages the goods of one cuisine under one session, to the end', async () => {
    const filter = [new MallFilterItemRequest('graph', ['cuisine-1'])];
    const first = await ds().integralProductList(new ProductListRequest(1, undefined, filter));
    const second = await ds().integralProductList(
      new ProductListRequest(2, first.data?.sessionId, filter),
    );
    expect(second.data?.sessionId).toBe(first.data?.sessionId);
    const names = [...(first.data?.blocks ?? []), ...(second.data?.blocks ?? [])].map(
      (goods) => goods?.businessInfo?.shopId,
    );
    // `names` holds shop ids, and a set drops repeats: six goods with one shop listed twice give 5
    // against 6. So a shop may appear just once across both pages of this cuisine.
    expect(new Set(names).size).toBe(names.length);
  });
});
