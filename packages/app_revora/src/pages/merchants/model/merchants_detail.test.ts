/*
 * Checks how the merchant page's main models load, read and present their data. `detailOf` builds
 * a `MerchantsDetail` that either asks the test API or, given `data`, answers with that object;
 * `loaded` also awaits the fetch, so the getters can be read at once. The banner and getter tests
 * use scripted data, the loading tests the API with its variants. `MerchantsDiscountInfo` is
 * tested separately, with a result set directly or fetched. What the helpers create goes into
 * `made` and is disposed after the test.
 */
import { FutureResultState } from 'app_common';
import { AnchorScrollController, type JsonMap, JsonTypeError } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { readMerchantDiscountInfo } from '../../../net/records/merchant_discount_info';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import {
  DETAIL_SECTIONS,
  DetailIndicatorEnum,
  DetailIndicatorNotifier,
} from './detail_indicator_notifier';
import { readMerchantDetail } from './merchant_detail_record';
import { MerchantsDetail, MerchantsDiscountInfo } from './merchants_detail';

const api = startRevoraApi('revora-merchant-detail');
const POI_INFO = '/api/merchant-reviews/public/merchant/detail/poi/info';
const made: { dispose(): void }[] = [];

/**
 * Starts with the default visibility of the sections, which the section jump test needs: it
 * expects one tab hidden and another visible.
 */
function tabs(): DetailIndicatorNotifier {
  const notifier = new DetailIndicatorNotifier(
    DETAIL_SECTIONS.map((s) => `tab ${s.value}`),
    DETAIL_SECTIONS.map((s) => s.defaultVisible),
  );
  made.push(notifier);
  return notifier;
}

/**
 * Without `data` the model makes its real request; an empty object counts as data and stands for
 * an answer with no fields.
 */
function detailOf(options: { merchantId?: string; fromPage?: string; data?: JsonMap } = {}) {
  const { data } = options;
  // Declared inside the function so that the overridden getter sees this call's `data`. Replacing
  // `creator` alone leaves the rest of the load, including the reading of the record, as in the
  // real model.
  class Scripted extends MerchantsDetail {
    override get creator() {
      return data === undefined ? super.creator : async () => data;
    }
  }
  const scrollController = new AnchorScrollController({ anchorOffset: 66, pinOffset: 0 });
  const detail = new Scripted({
    merchantId: options.merchantId ?? '1010',
    fromPage: options.fromPage ?? '',
    topProductId: '',
    traceSource: '',
    indicatorNotifier: tabs(),
    scrollController,
  });
  made.push(detail, scrollController);
  return detail;
}

async function loaded(data: JsonMap): Promise<MerchantsDetail> {
  const detail = detailOf({ data });
  await detail.fetch();
  return detail;
}

/**
 * Two elements are unreadable on purpose: the text between the groups is skipped, and so is the 7
 * among B's photos. That leaves A with two photos and B with one.
 */
const GROUPS = {
  merchantScrollDetailPhotoGroupList: [
    { groupTitle: 'A', photoUrlList: ['u1', 'u2'] },
    'not a group',
    { groupTitle: 'B', photoUrlList: ['u3', 7] },
  ],
};

afterEach(async () => {
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('MerchantsDetail banners', () => {
  it('flattens the groups in order and maps each banner back to its group', async () => {
    const detail = await loaded(GROUPS);
    expect(detail.isShowSimplificationImage).toBe(true);
    expect(detail.buildBannerData()).toEqual(['u1', 'u2', 'u3']);
    // A second build leaves one index entry per photo.
    expect(detail.buildBannerData()).toEqual(['u1', 'u2', 'u3']);
    // The index list is rebuilt with the banners. If a second build appended to it, there would be
    // six entries and positions would no longer match.
    expect(detail.bannerIndexList).toHaveLength(3);
    // Banner 2 is 'u3', the first photo of B. B has group index 1, not 2, because the skipped
    // element takes no number.
    expect(detail.findGroupData(2)).toEqual({
      groupTitle: 'B',
      photoUrlList: ['u3'],
      currentPhotoIndex: 0,
      groupIndex: 1,
    });
    expect(detail.findBannerIndexByGroupIndex(1)).toBe(2);
    // The lookups differ outside the range: the two that return an index fall back to 0, while
    // `findGroupData` returns null, which a caller has to handle.
    expect(detail.findBannerIndexByGroupIndex(4)).toBe(0);
    expect(detail.findGroupData(3)).toBeNull();
    expect(detail.findGroupData(-1)).toBeNull();
    expect(detail.currentGroupIndexByBannerIndex(1)).toBe(0);
    expect(detail.currentGroupIndexByBannerIndex(5)).toBe(0);
  });

  // The presence of the key decides on the grouped header, not the number of photos: a group
  // without photos still gives `true`, with an empty banner list.
  it.each([
    ['no groups key', {}, false],
    ['groups without photos', { merchantScrollDetailPhotoGroupList: [{ groupTitle: 'A' }] }, true],
  ])('%s: no banners, grouped header %s', async (_name, data, grouped) => {
    const detail = await loaded(data);
    expect(detail.isShowSimplificationImage).toBe(grouped);
    expect(detail.buildBannerData()).toEqual([]);
  });
});

describe('MerchantsDetail getters', () => {
  // The numbers are added up, so [2, 4] reports '6'. A sum of 0 reports the same empty text as a
  // missing list.
  it.each([
    [undefined, ''],
    [[], ''],
    [[0, 0], ''],
    [[1, 2], '3'],
    [[2, 4], '6'],
  ])('projectDisplayList %j reports %j', async (list, text) => {
    const detail = await loaded(list === undefined ? {} : { projectDisplayList: list });
    expect(detail.projectDisplayList).toBe(text);
  });

  // The 3 is dropped without failing the load, and the picture left is enough to show the
  // introduction. A text in place of the list counts as no pictures.
  it('keeps only the text pictures of the introduction, which then shows without text', async () => {
    const detail = await loaded({
      merchantDetailDescription: '',
      merchantDetailDescriptionImageList: [3, 'https://img.example/a.jpg'],
    });
    expect(detail.detailDescriptionImg).toEqual(['https://img.example/a.jpg']);
    expect(detail.showIntroduceInfo).toBe(true);
    expect((await loaded({ merchantDetailDescriptionImageList: 'x' })).showIntroduceInfo).toBe(
      false,
    );
  });

  // The comparison is exact: another case or a trailing space already fails it. The value comes
  // from the constructor, so no fetch is needed.
  it.each([
    ['wmMerchantDetail', true],
    ['WmMerchantDetail', false],
    ['wmMerchantDetail ', false],
    ['', false],
  ])('fromPage %j shows the way back to delivery: %s', (fromPage, back) => {
    expect(detailOf({ fromPage, data: {} }).showBackDelivery).toBe(back);
  });

  // The text '1' is not converted to a number, and a wrong type deep in a list, such as the 'ten'
  // of one hour period, fails the whole record.
  it.each([
    ['showPromotionInfo', 'yes'],
    ['merchantName', 5],
    ['userCollectedStatus', '1'],
    ['projectDisplayList', [1, 'two']],
    ['merchantPopularTimeDtoList', [{ dayOfWeek: 'Mon', periodList: [{ waitMinutes: 'ten' }] }]],
    ['tagList', [{ tagCode: 3 }]],
  ])('a %s of another type fails the record', (key, value) => {
    // The call is wrapped in a function so that `toThrow` can catch its error; called directly, it
    // would end the test first.
    expect(() => readMerchantDetail({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('MerchantsDetail loading', () => {
  it('loads the merchant from the back end with the route state', async () => {
    const detail = detailOf({ merchantId: '1010', fromPage: 'home' });
    await detail.fetch();
    expect(detail.state).toBe(FutureResultState.success);
    expect(detail.record?.merchantName).not.toBe('');
    // Takes the newest request to this path, since the environment is shared by the tests of this
    // file.
    const [sent] = (await api.sent(POI_INFO)).slice(-1);
    expect(sent.body).toMatchObject({ merchantId: '1010', fromPage: 'home' });
  });

  it.each([
    ['an answer without "merchantDetail"', { kind: 'empty' } as const],
    ['an unknown merchant', { kind: 'code', code: 3001, message: 'No merchant' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('%s fails the load with a message', async (_name, variant) => {
    // Given without a count, so the variant stays in force until `afterEach` clears it.
    await api.variant(POI_INFO, variant);
    const detail = detailOf();
    // A failed load does not reject here; it ends in the `failure` state, with the message kept on
    // the model.
    await detail.fetch();
    expect(detail.state).toBe(FutureResultState.failure);
    expect(detail.errorMessage).not.toBe('');
  });

  it('a "merchantDetail" that is no object fails the load', async () => {
    const detail = detailOf();
    await api.variant(POI_INFO, { kind: 'mistype', key: 'merchantDetail' });
    await detail.fetch();
    expect(detail.state).toBe(FutureResultState.failure);
  });
});

describe('MerchantsDetail section jumps', () => {
  // Notes is selected first, so an ignored jump can be told from one that selects. Nothing is
  // awaited after the second jump: the tab has to change within the call, not when scrolling ends.
  it('a hidden section neither scrolls nor selects; a visible one is selected at once', async () => {
    const detail = await loaded({});
    const notifier = detail.indicatorNotifier;
    notifier.setSelectedIndex(DetailIndicatorEnum.notes.value);
    detail.gotoAnchor(DetailIndicatorEnum.discount);
    expect(notifier.selectedIndex).toBe(DetailIndicatorEnum.notes.value);
    detail.gotoAnchor(DetailIndicatorEnum.advertisement);
    expect(notifier.selectedIndex).toBe(DetailIndicatorEnum.advertisement.value);
  });
});

describe('MerchantsDiscountInfo', () => {
  // The button needs both a text and a link, and an empty text counts as none.
  it.each([
    [{ paymentButtonText: 'Pay', paymentButtonLink: 'qv_link://pay' }, true],
    [{ paymentButtonText: 'Pay' }, false],
    [{ paymentButtonLink: 'qv_link://pay' }, false],
    [{ paymentButtonText: '', paymentButtonLink: 'qv_link://pay' }, false],
    [undefined, false],
  ])('in-store info %j offers pay: %s', (inStoreInfo, pay) => {
    const discount = new MerchantsDiscountInfo('1010', '');
    made.push(discount);
    // Sets the result directly, without a request. For the last row the key is left out entirely
    // instead of being passed as undefined.
    discount.success(readMerchantDiscountInfo(inStoreInfo === undefined ? {} : { inStoreInfo }));
    expect(discount.supportPayDirectBtn).toBe(pay);
  });

  it('loads nothing until fetched', async () => {
    // Counted beforehand and compared as a difference, so requests sent earlier do not matter.
    const before = (await api.sent('/api/merchant-reviews/public/merchant/detail/promotion/info'))
      .length;
    const discount = new MerchantsDiscountInfo('1010', '');
    made.push(discount);
    // Gives a load started by the constructor the chance to begin. The state is `loading` even
    // though nothing was asked yet, so it does not prove that a request is running.
    await Promise.resolve();
    expect(discount.state).toBe(FutureResultState.loading);
    await discount.fetch();
    const after = await api.sent('/api/merchant-reviews/public/merchant/detail/promotion/info');
    expect(after).toHaveLength(before + 1);
    expect(discount.promotionDisplayOrder).toBe(1);
  });
});
