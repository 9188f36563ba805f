import { listingFilterParam } from '../../fixtures/listing_filters';
import {
  listingBanners,
  listingDeal,
  listingFeedIds,
  listingFilterKey,
  listingMerchant,
  listingPost,
} from '../../fixtures/listing_fixtures';
import type { Gateway } from '../../gateway/gateway';
import { bodyOf, langOf, photoUrl } from '../request_context';

const LS_SEARCH = '/api/merchant-reviews/public/ls/search';
/** The local-life home's merchant feed and its filter parameters. */
export const LS_MERCHANT_FEED_PATH = `${LS_SEARCH}/merchant/feed-list`;
export const LS_MERCHANT_FILTER_PATH = `${LS_SEARCH}/merchant/filter/param`;
/** The local-life home's group-buy feed and its filter parameters. */
export const LS_PRODUCT_FEED_PATH = `${LS_SEARCH}/group/product/feed-list`;
export const LS_PRODUCT_FILTER_PATH = `${LS_SEARCH}/group/product/filter/param`;
/** The local-life home's waterfall of posts, deals and banners. */
export const LS_HOME_FEED_PATH = '/api/localservice/public/unauth/advertisement/home/feedList';

function pageNumOf(body: Record<string, unknown>): number {
  const page = Number(body.pageNum);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** Registers the local-life feeds: merchants and deals with their filters, and the waterfall. */
export function registerListingFeeds(gateway: Gateway): void {
  gateway.api(
    'POST',
    LS_MERCHANT_FEED_PATH,
    async (req) => {
      const body = await bodyOf(req);
      const lang = langOf(req);
      const filter = listingFilterKey(body.filterItemList);
      const ids = listingFeedIds('merchant', filter, pageNumOf(body));
      return {
        poiInfoList: ids.map((id) => ({
          merchantInfo: listingMerchant(id, lang, (s) => photoUrl(req, s)),
        })),
        sessionId: `ls-merchant-${filter.length}-${ids[0] ?? 'end'}`,
      };
    },
    {
      empty: () => ({ poiInfoList: [], sessionId: '' }),
      summary: 'Local-life merchant feed (10 a page)',
    },
  );
  gateway.api('POST', LS_MERCHANT_FILTER_PATH, (req) => listingFilterParam(langOf(req)), {
    summary: 'Filters of the local-life merchant feed',
  });
  gateway.api(
    'POST',
    LS_PRODUCT_FEED_PATH,
    async (req) => {
      const body = await bodyOf(req);
      const lang = langOf(req);
      const filter = listingFilterKey(body.filterItemList);
      const ids = listingFeedIds('product', filter, pageNumOf(body));
      return {
        productItemList: ids.map((id) => listingDeal(`P${id}`, lang, (s) => photoUrl(req, s))),
        sessionId: `ls-product-${filter.length}-${ids[0] ?? 'end'}`,
      };
    },
    {
      empty: () => ({ productItemList: [], sessionId: '' }),
      summary: 'Local-life deal feed (10 a page)',
    },
  );
  gateway.api('POST', LS_PRODUCT_FILTER_PATH, (req) => listingFilterParam(langOf(req)), {
    summary: 'Filters of the local-life deal feed',
  });
  gateway.api(
    'POST',
    LS_HOME_FEED_PATH,
    async (req) => {
      const body = await bodyOf(req);
      const lang = langOf(req);
      const page = pageNumOf(body);
      const photo = (stem: string) => photoUrl(req, stem);
      const ids = listingFeedIds('waterfall', listingFilterKey(body.groupFilterOptions), page, 12);
      const poiItemList = ids.map((id, i) =>
        i % 4 === 1
          ? { groupProductVo: listingDeal(`W${id}`, lang, photo) }
          : { advertisementVo: listingPost(id, lang, photo) },
      );
      if (page === 1 && poiItemList.length > 3) {
        poiItemList.splice(3, 0, { bannerVo: listingBanners('waterfall', lang, photo) } as never);
      }
      return { poiItemList, sessionId: ids.length > 0 ? `ls-home-${ids[0]}` : '' };
    },
    {
      empty: () => ({ poiItemList: [], sessionId: '' }),
      summary: 'Local-life home waterfall (12 a page)',
    },
  );
}
