/*
 * Exercises the merchant, note, review, account and payment calls against a test environment,
 * comparing what they resolve to with what was recorded as sent. Bodies are read back for POST
 * calls and query parameters for GET calls. Variants registered for a path replace its next answer
 * once, which is how empty answers and error codes are produced. The current region and the host's
 * sign-in state are shared, so the tests that change them restore them in a finally block.
 */
import { WireException } from 'app_base';
import { HOST_REGIONS } from 'host/testing';
import { CurrentRegion } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { AppInfo } from '../../module';
import { startRevoraApi } from '../../test_support/revora_api_env';
import {
  getAccountDetail,
  getOrderList,
  getOrderUnreadCountText,
  getUserPublishNotesList,
} from './account_api';
import {
  collectMerchants,
  getMerchantsDetail,
  getMerchantsNamedRankResult,
  getMerchantsPhotosListByType,
  getMerchantsRecommendGoods,
  getMerchantsRecommendMerchants,
  getMerchantsReviews,
  getMerchantsReviewsTop,
  likeRecommendGood,
  unLikeRecommendGood,
} from './merchant_api';
import {
  getNotesCommentList,
  getNotesMerchant,
  likeNotes,
  likeReview,
  publishReview,
  saveNodes,
} from './notes_api';
import {
  createPayDirectOrder,
  FAR_FROM_MERCHANT_CODE,
  getConsumptionRecords,
  getOrderPaymentResult,
  getPayCodeInfo,
  getPayDirectInfo,
  type PayDirectInput,
  submitComplaint,
} from './payment_api';

const env = startRevoraApi('revora-merchant-account-test');
const P = '/api/merchant-reviews/public';
const STORE = '/api/lifeservice/public';
const lastBody = async (path: string) =>
  (await env.sent(path)).at(-1)?.body as Record<string, unknown>;
/**
 * Query values come back as text: a flag passed as the number 1 is compared with '1'.
 */
const lastQuery = async (path: string) => (await env.sent(path)).at(-1)?.query;

describe('the merchant calls', () => {
  it('reads a merchant’s detail and fails without one', async () => {
    const detail = await getMerchantsDetail('1024', { fromPage: 'home' });
    expect(detail).toMatchObject({ merchantId: '1024', merchantName: expect.any(String) });
    // Only "fromPage" was given; the other two options fall back to empty text and are still sent.
    expect(await lastBody(`${P}/merchant/detail/poi/info`)).toEqual({
      merchantId: '1024',
      relayLocation: { lng: -79.3832, lat: 43.6532 },
      userLocation: expect.any(Object),
      fromPage: 'home',
      topProductId: '',
      traceSource: '',
    });
    // An answer without "merchantDetail" must reject through the call's own check, whose message
    // names the missing key.
    await env.variant(`${P}/merchant/detail/poi/info`, { kind: 'empty' }, 1);
    await expect(getMerchantsDetail('1024')).rejects.toThrow('merchantDetail');
  });

  // The columns are the type passed in, the "fileDescribeType" sent and the rows expected. Type 0
  // goes out as null and fills a page of 20; type 2 goes out as 2 and has 14 photos.
  it.each([
    [0, null, 20],
    [2, 2, 14],
  ])('sends photo type %s as %s, at most 20 a page', async (type, sent, count) => {
    const page = await getMerchantsPhotosListByType('1024', 1, type);
    expect(page.list).toHaveLength(count);
    expect(await lastBody(`${P}/merchant/detail/image/list`)).toEqual({
      merchantId: '1024',
      fileDescribeType: sent,
      pageNum: 1,
      pageSize: 20,
    });
  });

  it('asks for the top reviews with "whyTopDisplay" 1 and a null tag, and leaves out the total', async () => {
    const top = await getMerchantsReviewsTop('1024');
    // The top call copies the count, the rows and the tags out of the full page, so "total" must
    // not be present even as a key.
    expect(top).not.toHaveProperty('total');
    expect(top.list.length).toBeLessThanOrEqual(3);
    expect(await lastBody(`${P}/merchant/detail/comment/list`)).toEqual({
      merchantId: '1024',
      pageNum: 1,
      whyTopDisplay: 1,
      commentTagId: null,
    });
    // Merchant 1024 counts 1,183 reviews, and serves them all.
    const all = await getMerchantsReviews('1024', { pageNum: 3, commentTagId: 't1' });
    // This total belongs to the page object; the answer's separate review count is returned as
    // "bizTotal".
    expect(all.total).toBe(1183);
    // Leaving "top" out means false, which is sent as the number 0.
    expect((await lastBody(`${P}/merchant/detail/comment/list`)).whyTopDisplay).toBe(0);
  });

  it('counts the recommended dishes when the answer has no total, and drops rows without a merchant', async () => {
    await env.variant(`${P}/merchant/detail/recommendGoods/list/v2`, { kind: 'empty' }, 1);
    // With no total in the answer the number of rows read is used, here 0.
    expect(await getMerchantsRecommendGoods('1024')).toEqual({ list: [], total: 0 });
    const goods = await getMerchantsRecommendGoods('1024', { top: true });
    expect(goods.total).toBe(7);
    expect(await lastQuery(`${P}/merchant/detail/recommendGoods/list/v2`)).toEqual({
      merchantId: '1024',
      whyTopDisplay: '1',
    });
    // The merchant asked about must not be among the ones recommended beside it.
    expect(
      (await getMerchantsRecommendMerchants('1024')).every((m) => m.merchantId !== '1024'),
    ).toBe(true);
  });

  it('asks for a named rank list with the region of the time its position came', async () => {
    const home = AppInfo.instance.currentRegion;
    // Not awaited yet: the call runs up to its wait for the position and returns a promise, before
    // it has read the region.
    const asked = getMerchantsNamedRankResult({
      filterItemList: [],
      fromMerchantId: null,
      topListId: '',
      type: 'machan',
    });
    // The region switches while the position is still being asked for.
    const { country, wechatId, fullAddress, lng, lat } = HOST_REGIONS.sydney;
    // Set in the same turn, before the call can resume. Reading the region ahead of the position
    // would send '1' instead of Sydney's id.
    AppInfo.instance.currentRegion = new CurrentRegion(country, wechatId, fullAddress, lng, lat);
    try {
      // Awaited inside the try, since restoring the region before the call has finished would
      // defeat the check.
      await asked;
    } finally {
      AppInfo.instance.currentRegion = home;
    }
    // "wechatId" is the variable taken from the Sydney region above, not that of the region just
    // restored.
    expect(await lastBody(`${P}/search/poi/topList/ext`)).toEqual({
      type: 'machan',
      wechatId,
      userLocation: { lng: expect.any(Number), lat: expect.any(Number) },
      topListId: '',
      fromMerchantId: null,
      filterItemList: [],
    });
  });

  // A row gives the call, the last part of its path, the model type and "isCancel". Collecting
  // sends the reverse of its argument, so true becomes false; liking derives the flag from the
  // current status, so 1 gives true and 0 gives false. The calls are wrapped in functions so that
  // they run inside their test and not while the table is built.
  it.each([
    ['collecting a merchant', () => collectMerchants('1024', true), 'collected', 'MERCHANT', false],
    [
      'liking a liked dish',
      () => likeRecommendGood('1024-g1', 1),
      'liked',
      'RECOMMEND_GOODS',
      true,
    ],
    [
      'liking an unliked dish',
      () => likeRecommendGood('1024-g1', 0),
      'liked',
      'RECOMMEND_GOODS',
      false,
    ],
    ['the unlike path', () => unLikeRecommendGood('1024-g1'), 'unLiked', 'RECOMMEND_GOODS', false],
    ['liking a note', () => likeNotes('N2001', true), 'liked', 'NOTE', false],
    ['liking a liked review', () => likeReview('1024-r1', 1), 'liked', 'COMMENT', true],
  ])('sends %s as its interaction', async (_n, call, path, modelType, isCancel) => {
    await call();
    // The id of the liked or collected thing is not compared; path, type and flag are.
    expect(await lastBody(`${P}/user/interaction/${path}`)).toMatchObject({ modelType, isCancel });
  });
});

describe('the note and review calls', () => {
  it('pages comments by the server’s token, leaving absent keys out', async () => {
    const first = await getNotesCommentList('N2001', null);
    // Neither the null comment id nor the missing token appears in the body, in contrast to the
    // home feed, which sends a null token.
    expect(await lastBody(`${P}/note/detail/comment/list`)).toEqual({ noteId: 'N2001' });
    // The second argument travels as "topCommentId", beside the token taken from the first page.
    await getNotesCommentList('N2001', 'c7', { sessionId: first.sessionId });
    expect(await lastBody(`${P}/note/detail/comment/list`)).toEqual({
      noteId: 'N2001',
      sessionId: first.sessionId,
      topCommentId: 'c7',
    });
  });

  // A null id selects the publish path and leaves "noteId" out; an existing id selects the update
  // path and sends it as the first key.
  it.each([
    [null, `${P}/note/detail/publish`, ['title', 'desc', 'photoList', 'merchantId']],
    ['N2109', `${P}/note/detail/update`, ['noteId', 'title', 'desc', 'photoList', 'merchantId']],
  ])('saves a note of id %s on its path', async (id, path, keys) => {
    const noteId = await saveNodes({
      desc: 'd',
      id,
      merchantId: null,
      photoList: [{ s3Key: 'k' }],
      title: 't',
    });
    expect(noteId).not.toBe('');
    // Compares key names in order, not values: "merchantId" has to be there although it is null.
    expect(Object.keys(await lastBody(path))).toEqual(keys);
  });

  it('keeps only the shown keys of the note form’s merchant', async () => {
    const preset = await getNotesMerchant('1024');
    // An exact key list, so a further merchant field passed through to the form would fail here.
    expect(Object.keys(preset)).toEqual([
      'merchantId',
      'merchantName',
      'merchantCategoryContent',
      'city',
      'distance',
    ]);
  });

  it('lets the review map’s own ids win', async () => {
    const scoreList = [{ commentTarget: 'overall', score: 5 }];
    // The first argument '1' and the map's "merchantId" of '1024' disagree on purpose, and the
    // map's value is sent. The map has no "orderSn", so the argument 'A' stays.
    await publishReview('1', 'A', {
      merchantId: '1024',
      content: 'Great',
      source: '10',
      scoreList,
    });
    expect(await lastBody(`${P}/comment/detail/publish/v2`)).toEqual({
      merchantId: '1024',
      orderSn: 'A',
      content: 'Great',
      source: '10',
      scoreList,
    });
  });
});

/**
 * The common payment input; tests spread it and replace single fields, which leaves this object
 * unchanged.
 */
const PAY: PayDirectInput = {
  country: 'CA',
  couponId: null,
  couponType: '',
  useCredits: true,
  merchantId: '1024',
  notUseDiscount: true,
  subtotal: 42.5,
  tip: 3,
  wechatId: '1',
};

describe('the account and payment calls', () => {
  it('asks for the own account without an id, and the unread count beside it', async () => {
    const account = await getAccountDetail('');
    expect(account).toMatchObject({ quorvanUserTid: '10086', totalUnreadCount: 3 });
    // An empty id is left out of the query, and likewise out of the note list's body below, which
    // then holds the page number alone.
    expect(await lastQuery(`${P}/user/info/personInfo`)).toEqual({});
    await getUserPublishNotesList(1, '');
    expect(await lastBody(`${P}/user/info/published/note/list`)).toEqual({ pageNum: 1 });
  });

  it('pages orders to their end, and reads counts with defaults', async () => {
    const last = await getOrderList(3);
    expect(last).toMatchObject({ hasNext: false, sessionId: '' });
    // The page size is 10, and a token that was not given is sent as null.
    expect(await lastBody('/api/order-center/public/orders/localLife/list')).toEqual({
      pageNum: 3,
      pageSize: 10,
      sessionId: null,
      businessType: 2,
    });
    expect(await getOrderUnreadCountText()).toBe(6);
    await env.variant(
      '/api/order-center/public/orders/localLife/noReview/count',
      { kind: 'empty' },
      1,
    );
    // The first count was 6; an answer without data reads as 0 and does not fail.
    expect(await getOrderUnreadCountText()).toBe(0);
    await env.variant(`${STORE}/in-store/credit/details`, { kind: 'empty' }, 1);
    expect(await getConsumptionRecords(1)).toEqual({ hasNext: false, list: [] });
  });

  it('sends the pay code’s options and the payment body with the signed-in user', async () => {
    await getPayCodeInfo(false);
    // Passing false turns "creditsDiscount" to 0 while "couponDiscount" remains 1.
    expect(await lastQuery(`${STORE}/in-store/order/payment/code`)).toEqual({
      creditsDiscount: '0',
      couponDiscount: '1',
    });
    const pre = await getPayDirectInfo(PAY);
    expect(pre.code).toBe(0);
    // The flat input is regrouped: "couponId" and "couponType" become "id" and "type" under
    // "coupon", and "useCredits" true becomes 1 under "credits". The user id comes from the host's
    // state and the coordinates from the position, as the input holds neither.
    expect(await lastBody(`${STORE}/in-store/order/pre`)).toEqual({
      country: 'CA',
      wechatId: '1',
      userId: env.host.state.fields.user.userId,
      merchantId: '1024',
      subtotal: 42.5,
      tip: 3,
      coupon: { notUseDiscount: true, id: null, type: '' },
      credits: { creditsDiscount: 1 },
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  it('answers the second valid code with the envelope and fails on any other', async () => {
    await env.variant(
      `${STORE}/in-store/order/create`,
      { kind: 'code', code: FAR_FROM_MERCHANT_CODE, message: 'far' },
      1,
    );
    // For creating an order this code is an answer and not a failure: the promise resolves, and
    // code and message can be read from it.
    const far = await createPayDirectOrder({ ...PAY, distanceConfirmed: false });
    expect([far.code, far.message]).toEqual([FAR_FROM_MERCHANT_CODE, 'far']);
    const created = await createPayDirectOrder({ ...PAY, distanceConfirmed: true });
    expect(created.code).toBe(0);
    expect((await lastBody(`${STORE}/in-store/order/create`)).distanceConfirmed).toBe(true);
    await env.variant(
      `${STORE}/in-store/order/pre`,
      { kind: 'code', code: FAR_FROM_MERCHANT_CODE },
      1,
    );
    // The same code on the pre-order path rejects, so which codes count as answers depends on the
    // call.
    await expect(getPayDirectInfo(PAY)).rejects.toBeInstanceOf(WireException);
    // A subtotal of 5000 is refused with code 10000, which this call does hand back as an answer,
    // so the caller must look at "code" before using the data.
    const refused = await getPayDirectInfo({ ...PAY, subtotal: 5000 });
    expect(refused.code).toBe(10000);
  });

  it('adds the merchant and the review prompt to a payment result, and none when a lookup fails', async () => {
    const created = await createPayDirectOrder({ ...PAY, distanceConfirmed: true });
    const orderSn = created.data.orderSn;
    const result = await getOrderPaymentResult(orderSn);
    expect(result.data).toMatchObject({
      fields: { reviewMerchantId: '1024' },
      merchantInfo: expect.any(Object),
      reviewInfo: expect.any(Object),
    });
    // Fails just the merchant detail lookup. The payment result still resolves, but both the
    // merchant and the review prompt are gone, so one failed lookup costs both additions.
    await env.variant(`${P}/merchant/detail/poi/info`, { kind: 'code', code: 3001 }, 1);
    const bare = await getOrderPaymentResult(orderSn);
    expect(bare.data.merchantInfo).toBeUndefined();
    expect(bare.data.reviewInfo).toBeUndefined();
  });

  it('reads a complaint’s confirmation text, and the empty text for no data', async () => {
    const form = { merchantId: '1024', complainType: 1, complainDescription: 'closed' };
    expect(await submitComplaint(form)).toContain('Thank you');
    await env.variant(`${P}/merchant/complain/save`, { kind: 'empty' }, 1);
    // No data gives empty text, so the caller receives a string in either case.
    expect(await submitComplaint(form)).toBe('');
  });

  it('is refused by the gateway for a guest, whatever "userId" the body names', async () => {
    // Signs the shared host out; the finally block signs it in again, whether or not the
    // expectations hold.
    env.host.state.update({ loggedIn: false });
    try {
      const failure = (await getPayDirectInfo(PAY).catch((e) => e)) as WireException;
      expect(failure).toBeInstanceOf(WireException);
      // Looks at the request itself: it carries no "idtoken" header, so the refusal comes from the
      // missing sign-in and not from the contents of the body.
      expect(
        (await env.sent(`${STORE}/in-store/order/pre`)).at(-1)?.headers.idtoken,
      ).toBeUndefined();
    } finally {
      env.host.state.update({ loggedIn: true });
    }
  });
});
