// The reviews home's feeds of a region: categories of merchants, three pages a category and an
// end, tips and banners between the merchants, merchants and notes of another region, imported
// notes, and the filters that narrow a page (one that finds nothing, to show the empty view).
import { FIXTURE_CITIES, type FixtureCity } from '../../fixtures/cities';
import { PRODUCT_ITEM, type ProductItem } from '../../fixtures/listing_fixtures';
import {
  dealOf,
  dealPeople,
  MERCHANT_CARD,
  type MerchantCard,
  merchantFacts,
  merchantIdsOf,
  merchantInfo,
  type PhotoOf,
} from '../../fixtures/listings';
import { type NoteCard, noteCardOf } from '../../fixtures/notes_reviews';
import { type FixtureLang, SeededRandom } from '../../fixtures/seeded';
import { optional, shapeOf } from '../answer_shape';
import { LONG_FEED_CARDS, longFeedsOn } from '../long_feeds';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import { AD_BANNER, type AdBanner } from './entrance_config';
import { inChosenPlace, matchesKeyword } from './home_search';
import { isBareMerchant } from './merchant_fixtures';
import { revoraLink } from './revora_api';
import { filterCodes } from './search_filters';

/** Rows a page of a home feed holds. */
export const FEED_PAGE_SIZE = 10;
/** Merchants of each category: three pages, the last one short, then the end. */
export const FEED_CATEGORY_SIZE = 25;
/** The merchant of the "all" feed's first page (in Toronto) that lies in another region. */
export const OTHER_REGION_MERCHANT = '1004';

/** A row of a merchant feed: a merchant, a tip line, or banners. */
export interface MerchantFeedRow {
  merchantInfo?: MerchantCard;
  contentInfo?: { text: string };
  bannerList?: AdBanner[];
  doubleBannerDtoList?: AdBanner[];
}

/** The runtime mirror of `MerchantFeedRow`. */
export const MERCHANT_FEED_ROW = shapeOf<MerchantFeedRow>()({
  merchantInfo: optional(MERCHANT_CARD),
  contentInfo: optional({ text: 'text' }),
  bannerList: optional([AD_BANNER]),
  doubleBannerDtoList: optional([AD_BANNER]),
});

/** A row of the deal feed: a deal, or banners. */
export interface DealFeedRow {
  productItem?: ProductItem;
  bannerList?: AdBanner[];
  doubleBannerDtoList?: AdBanner[];
}

/** The runtime mirror of `DealFeedRow`. */
export const DEAL_FEED_ROW = shapeOf<DealFeedRow>()({
  productItem: optional(PRODUCT_ITEM),
  bannerList: optional([AD_BANNER]),
  doubleBannerDtoList: optional([AD_BANNER]),
});

const byCategory = new Map<string, string[]>();

/** The merchants of a category code ("0:0" for all) in a region, the same on every run. */
export function categoryMerchants(code: string | undefined, region: FixtureCity): string[] {
  // A long feed is all of the region's merchants, as many as it holds cards.
  if (longFeedsOn() && (code === undefined || code === '0:0')) {
    return merchantIdsOf(region, LONG_FEED_CARDS);
  }
  const key = `${region.code}:${code ?? '0:0'}`;
  let ids = byCategory.get(key);
  if (!ids) {
    ids =
      code === undefined || code === '0:0'
        ? merchantIdsOf(region, FEED_CATEGORY_SIZE)
        : merchantIdsOf(region, 1200)
            .filter((id) => merchantFacts(id, 'en').cuisine.code === code)
            .slice(0, FEED_CATEGORY_SIZE);
    byCategory.set(key, ids);
  }
  return ids;
}

/** The category a feed request asks for: its category-tree or tab entry; none for all. */
export function requestedCategory(params: Record<string, unknown>): string | undefined {
  return [
    ...filterCodes(params, 'businessCategoryTreeType'),
    ...filterCodes(params, 'categoryTabButtonType'),
  ].find((c) => c !== '' && c !== '0:0');
}

/** The merchants a feed request's filters keep: "group" the merchants with deals, prices narrow. */
function filtered(ids: readonly string[], params: Record<string, unknown>): string[] {
  const prices = filterCodes(params, 'priceType');
  let kept = ids.filter((id) => inChosenPlace(id, params));
  if (filterCodes(params, 'promotionType').includes('group')) {
    kept = kept.filter((id) => !isBareMerchant(id));
  }
  if (prices.includes('50+'))
    kept = kept.filter((id) => merchantFacts(id, 'en').averagePrice >= 50);
  if (prices.includes('0-20'))
    kept = kept.filter((id) => merchantFacts(id, 'en').averagePrice <= 20);
  if (filterCodes(params, 'sortType').includes('score')) {
    kept.sort((a, b) => merchantFacts(b, 'en').star - merchantFacts(a, 'en').star);
  }
  return kept;
}

/** A card as another region shows it: the user is offered to switch there. */
export function inOtherRegion<
  T extends { whyNeedSwitchAppEnv: number; country: string; wechatId: string },
>(card: T): T {
  const other = FIXTURE_CITIES.find((c) => c.country === 'US') ?? FIXTURE_CITIES[0];
  return { ...card, whyNeedSwitchAppEnv: 1, country: other.country, wechatId: other.wechatId };
}

/** A page of the home merchant feed: merchant rows, and on the first page a tip and banners. */
export function homeMerchantPage(r: ModuleRequest, feed: string) {
  const top = Array.isArray(r.params.topMerchantIds) ? r.params.topMerchantIds.map(String) : [];
  const chosen = filtered(categoryMerchants(requestedCategory(r.params), r.region), r.params);
  const ordered = [
    ...top.filter((id) => chosen.includes(id)),
    ...chosen.filter((id) => !top.includes(id)),
  ];
  const page = pageOf(ordered, r.page, FEED_PAGE_SIZE);
  const rows: MerchantFeedRow[] = page.list.map((id) => {
    const info = merchantInfo(id, r.lang, r.photo, r.from);
    return { merchantInfo: id === OTHER_REGION_MERCHANT ? inOtherRegion(info) : info };
  });
  if (page.page === 1 && rows.length > 4) {
    rows.splice(3, 0, {
      contentInfo: { text: r.say('— 以下商户支持到店优惠 —', '— In-store offers below —') },
    });
    rows.splice(7, 0, {
      bannerList: [0, 1].map((i) => ({
        photoLink: r.photo(`banner-feed-${feed}-${i}`),
        skipLink: '',
        idempotent: `feed-banner-${i}`,
      })),
    });
  }
  return { poiInfoList: rows, sessionId: `${feed}-session` };
}

/** A deal of a merchant in the deal cards' form: the same deal its page and its merchant show. */
export function feedDealOf(
  merchantId: string,
  index: number,
  lang: FixtureLang,
  photo: PhotoOf,
): ProductItem {
  const facts = merchantFacts(merchantId, lang);
  const deal = dealOf(merchantId, index, lang, photo);
  const random = new SeededRandom(`feed-deal:${merchantId}:${index}`);
  const voucher = deal.productType === 2;
  const people = dealPeople(index);
  const zh = lang === 'zh';
  return {
    productId: deal.productId,
    merchantId,
    productType: deal.productType,
    title: deal.productShortName,
    productName: deal.productName,
    coverImage: deal.image,
    merchantName: facts.name,
    merchantFullName: facts.name,
    merchantStar: facts.star.toFixed(1),
    merchantDetailLink: revoraLink(`/merchants/${merchantId}`),
    productLink: revoraLink('/product-detail', { productId: deal.productId }),
    createdOrderLink: revoraLink('/product-pre-order', {
      merchantId,
      productId: deal.productId,
    }),
    salesVolumeContent: deal.saleQuantity,
    currencySymbol: facts.region.currencySign,
    originalPrice: deal.originalPrice,
    discountDegree: deal.discount,
    salePrice: deal.price,
    reducedPrice: (Number(deal.originalPrice) - Number(deal.price)).toFixed(2),
    fixedResourceFlagContent: '',
    productTypeContent: voucher
      ? zh
        ? '代金券'
        : 'Voucher'
      : zh
        ? `${people}人餐`
        : `For ${people}`,
    merchantDistance: `${random.float(0.3, 9, 1)}km`,
    productTagList: [zh ? '免预约' : 'No booking', zh ? '随时退' : 'Refund anytime'],
    rTraceId: `rt-feed-deal-${deal.productId}`,
  };
}

/** A page of the home deal feed: deal rows of the category's merchants, banners on the first. */
export function homeDealPage(r: ModuleRequest, feed: string) {
  const ids = filtered(categoryMerchants(requestedCategory(r.params), r.region), r.params);
  const top = typeof r.params.topGroupProductId === 'string' ? r.params.topGroupProductId : '';
  // A keyword finds the deals whose dish, name or merchant holds it, in either language.
  const texts = (id: string, i: number) => (lang: FixtureLang) => {
    const deal = feedDealOf(id, i % 3, lang, r.photo);
    return [deal.title, deal.productName, deal.merchantName];
  };
  // A merchant without deals has none to show here either.
  const deals = ids
    .map((id, i) => [id, i] as const)
    .filter(([id]) => !isBareMerchant(id))
    .filter(([id, i]) => matchesKeyword(texts(id, i), r.params.searchKeyword))
    .map(([id, i]) => feedDealOf(id, i % 3, r.lang, r.photo));
  const ordered = [
    ...deals.filter((d) => d.productId === top),
    ...deals.filter((d) => d.productId !== top),
  ];
  const page = pageOf(ordered, r.page, FEED_PAGE_SIZE);
  const rows: DealFeedRow[] = page.list.map((deal) => ({ productItem: deal }));
  if (page.page === 1 && rows.length > 4) {
    rows.splice(4, 0, {
      doubleBannerDtoList: [0, 1].map((i) => ({
        photoLink: r.photo(`banner-deal-${i}`),
        skipLink: '',
        idempotent: `deal-banner-${i}`,
      })),
    });
  }
  return { productItemList: page.list, productPoiInfoList: rows, sessionId: `${feed}-session` };
}

/** A note of the home's notes feed: some imported from outside, one of another region. */
export function homeNoteOf(
  noteId: string,
  index: number,
  lang: FixtureLang,
  photo: PhotoOf,
  region: FixtureCity,
): NoteCard {
  const note = noteCardOf(noteId, lang, photo, region);
  if (index % 7 === 2) return { ...note, wrapTriggerRouterTarget: 1 };
  if (index === 4) return inOtherRegion(note);
  return note;
}
