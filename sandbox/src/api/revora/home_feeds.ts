// The reviews home's feeds: categories with icons, three pages a category and an end, tips and
// banners between the merchants, merchants and notes of another region, imported notes, and the
// filters that narrow a page (one that finds nothing, to show the empty view).
import {
  type FixtureMap,
  MERCHANT_IDS,
  merchantFacts,
  merchantIdAt,
  merchantInfo,
  noteOf,
  type PhotoOf,
} from '../../fixtures/listings';
import { FIXTURE_CUISINES, textIn } from '../../fixtures/merchant_tables';
import type { FixtureLang } from '../../fixtures/seeded';
import { SeededRandom } from '../../fixtures/seeded';
import { feedIds } from '../long_feeds';
import { pageOf } from '../request_context';
import { pageNumOf, type RevoraRequest, say } from './revora_request';

/** Rows a page of a home feed holds. */
export const FEED_PAGE_SIZE = 10;
/** Merchants of each category: three pages, the last one short, then the end. */
export const FEED_CATEGORY_SIZE = 25;
/** The merchant of the "all" feed's first page that lies in another region. */
export const OTHER_REGION_MERCHANT = '1004';

const CANDIDATES = Array.from({ length: 1200 }, (_, i) => merchantIdAt(i));
const byCategory = new Map<string, string[]>();

/** The merchants of a category code ("0:0" for all), the same on every run. */
export function categoryMerchants(code: string | undefined): string[] {
  const key = code ?? '0:0';
  if (key === '0:0') return feedIds(MERCHANT_IDS.slice(0, FEED_CATEGORY_SIZE), merchantIdAt);
  let ids = byCategory.get(key);
  if (!ids) {
    ids = CANDIDATES.filter((id) => merchantFacts(id, 'en').cuisine.code === key).slice(
      0,
      FEED_CATEGORY_SIZE,
    );
    byCategory.set(key, ids);
  }
  return ids;
}

/** The feed's category tabs: all merchants first, then each cuisine with its icon. */
export function feedCategoryTabs(lang: FixtureLang, photo: PhotoOf): FixtureMap[] {
  return [
    {
      code: '0:0',
      content: say(lang, '推荐', 'For you'),
      filterType: 'businessCategoryTreeType',
      icon: photo('icon-star'),
    },
    ...FIXTURE_CUISINES.map((c) => ({
      code: c.code,
      content: textIn(c.name, lang),
      filterType: 'businessCategoryTreeType',
      icon: photo(`icon-${c.name.en.toLowerCase().split(' ')[0]}`),
    })),
  ];
}

function filterCodes(params: Record<string, unknown>, type: string): string[] {
  const items = Array.isArray(params.filterItemList) ? (params.filterItemList as FixtureMap[]) : [];
  return items
    .filter((item) => item.filterType === type)
    .flatMap((item) => (Array.isArray(item.filterCodeList) ? item.filterCodeList.map(String) : []));
}

/** The category a feed request asks for: its category-tree or tab entry; none for all. */
export function requestedCategory(params: Record<string, unknown>): string | undefined {
  const code = [
    ...filterCodes(params, 'businessCategoryTreeType'),
    ...filterCodes(params, 'categoryTabButtonType'),
  ].find((c) => c !== '' && c !== '0:0');
  return code;
}

/** The merchants a feed request's filters keep: "group" deals find none, prices narrow. */
function filtered(ids: readonly string[], params: Record<string, unknown>): string[] {
  if (filterCodes(params, 'promotionType').includes('group')) return [];
  const prices = filterCodes(params, 'priceType');
  let kept = [...ids];
  if (prices.includes('50+'))
    kept = kept.filter((id) => merchantFacts(id, 'en').averagePrice >= 50);
  if (prices.includes('0-20'))
    kept = kept.filter((id) => merchantFacts(id, 'en').averagePrice <= 20);
  if (filterCodes(params, 'sortType').includes('score')) {
    kept.sort((a, b) => merchantFacts(b, 'en').star - merchantFacts(a, 'en').star);
  }
  return kept;
}

function otherRegion(info: FixtureMap): FixtureMap {
  return { ...info, whyNeedSwitchAppEnv: 1, country: 'US', wechatId: '2001' };
}

/** A page of the home merchant feed: merchant rows, and on the first page a tip and banners. */
export function homeMerchantPage(r: RevoraRequest, feed: string): FixtureMap {
  const top = Array.isArray(r.params.topMerchantIds) ? r.params.topMerchantIds.map(String) : [];
  const chosen = filtered(categoryMerchants(requestedCategory(r.params)), r.params);
  const ordered = [
    ...top.filter((id) => chosen.includes(id)),
    ...chosen.filter((id) => !top.includes(id)),
  ];
  const page = pageOf(ordered, pageNumOf(r.params), FEED_PAGE_SIZE);
  const rows: FixtureMap[] = page.list.map((id) => {
    const info = merchantInfo(id, r.lang, r.photo, r.from);
    return { merchantInfo: id === OTHER_REGION_MERCHANT ? otherRegion(info) : info };
  });
  if (page.page === 1 && rows.length > 4) {
    rows.splice(3, 0, {
      contentInfo: { text: say(r.lang, '— 以下商户支持到店优惠 —', '— In-store offers below —') },
    });
    rows.splice(7, 0, {
      bannerList: [0, 1].map((i) => ({
        photoLink: r.photo(`banner-feed-${feed}-${i}`),
        skipLink: '',
        idempotent: `feed-banner-${i}`,
      })),
    });
  }
  return {
    poiInfoList: rows,
    sessionId: `${feed}-session`,
    hasNext: page.hasNext,
    total: page.total,
  };
}

/** A deal of the home deal feed, in the card's own form. */
export function feedDealOf(merchantId: string, index: number, lang: FixtureLang, photo: PhotoOf) {
  const facts = merchantFacts(merchantId, lang);
  const random = new SeededRandom(`feed-deal:${merchantId}:${index}`);
  const dish = facts.cuisine.dishes[index % facts.cuisine.dishes.length];
  const original = random.int(20, 120);
  const price = Math.round(original * random.float(0.45, 0.85, 2));
  const productId = `${merchantId}${String(index + 1).padStart(2, '0')}`;
  const link = (path: string, data: Record<string, string>) =>
    `qv_link://app/skip/vexa?query=${encodeURIComponent(JSON.stringify({ path: `quorvan://revora${path}`, data }))}`;
  return {
    productId,
    merchantId,
    productType: index % 2 === 0 ? 1 : 2,
    title: textIn(dish, lang),
    productName: lang === 'zh' ? `${dish.zh}双人套餐` : `${dish.en} set for two`,
    coverImage: photo(`dish-${productId}`),
    merchantName: facts.name,
    merchantFullName: facts.name,
    merchantStar: facts.star.toFixed(1),
    merchantDetailLink: link(`/merchants/${merchantId}`, {}),
    productLink: link('/product-detail', { productId }),
    createdOrderLink: link('/product-pre-order', { merchantId, productId }),
    salesVolumeContent:
      lang === 'zh' ? `已售${random.int(10, 3000)}` : `${random.int(10, 3000)} sold`,
    currencySymbol: '$',
    originalPrice: original.toFixed(2),
    discountDegree:
      lang === 'zh'
        ? `${Math.round((price / original) * 10)}折`
        : `${Math.round((1 - price / original) * 100)}% off`,
    salePrice: price.toFixed(2),
    reducedPrice: (original - price).toFixed(2),
    merchantDistance: `${random.float(0.3, 9, 1)}km`,
    productTagList: [say(lang, '免预约', 'No booking'), say(lang, '随时退', 'Refund anytime')],
    rTraceId: `rt-feed-deal-${productId}`,
  };
}

/** A page of the home deal feed: deal rows of the category's merchants, banners on the first. */
export function homeDealPage(r: RevoraRequest, feed: string): FixtureMap {
  const ids = filtered(categoryMerchants(requestedCategory(r.params)), r.params);
  const top = typeof r.params.topGroupProductId === 'string' ? r.params.topGroupProductId : '';
  const deals = ids.map((id, i) => feedDealOf(id, i % 3, r.lang, r.photo));
  const ordered = [
    ...deals.filter((d) => d.productId === top),
    ...deals.filter((d) => d.productId !== top),
  ];
  const page = pageOf(ordered, pageNumOf(r.params), FEED_PAGE_SIZE);
  const rows: FixtureMap[] = page.list.map((deal) => ({ productItem: deal }));
  if (page.page === 1 && rows.length > 4) {
    rows.splice(4, 0, {
      doubleBannerDtoList: [0, 1].map((i) => ({
        photoLink: r.photo(`banner-deal-${i}`),
        skipLink: '',
        idempotent: `deal-banner-${i}`,
      })),
    });
  }
  return {
    productItemList: page.list,
    productPoiInfoList: rows,
    sessionId: `${feed}-session`,
    hasNext: page.hasNext,
  };
}

/** A note of the home's notes feed: some imported from outside, one of another region. */
export function homeNoteOf(
  noteId: string,
  index: number,
  lang: FixtureLang,
  photo: PhotoOf,
): FixtureMap {
  const note = { ...noteOf(noteId, lang, photo), noteHeadImage: photo(`dish-${noteId}`) };
  if (index % 7 === 2) return { ...note, wrapTriggerRouterTarget: 1 };
  if (index === 4) return { ...note, whyNeedSwitchAppEnv: 1, country: 'US', wechatId: '2001' };
  return note;
}
