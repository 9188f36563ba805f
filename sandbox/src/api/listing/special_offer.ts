// The special-offer block of the reviews and local-life homes: its tabs, and the deals of a tab.
import { hostLink } from '../../fixtures/links';
import { PRODUCT_ITEM, type ProductItem } from '../../fixtures/listing_fixtures';
import { inLang, LISTING_OFFER_TABS } from '../../fixtures/listing_tables';
import { merchantIdsOf } from '../../fixtures/listings';
import { SeededRandom, seedOf } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { type ModuleRequest, moduleApi } from '../module_api';
import { wordmarkUrl } from '../request_context';
import { feedDealOf } from '../revora/home_feed_fixtures';
import { isBareMerchant } from '../revora/merchant_fixtures';

const BASE = '/api/merchant-reviews/public/search/entrance/group/product/special-offer';
/** The special-offer tabs. */
export const SPECIAL_OFFER_TABS_PATH = `${BASE}/filter/param`;
/** The deals of one special-offer tab. */
export const SPECIAL_OFFER_DEALS_PATH = BASE;

/** A tab of the block: its code, text, and the link of its see-all button. */
export interface SpecialOfferTab {
  content: string;
  filterType: string;
  code: string;
  defaultSelection: number;
  viewAllTabButtonLink: { url: string };
}

/** The block's tabs; "usable" 1 shows it. */
export interface SpecialOfferTabsAnswer {
  usable: number;
  titleImg: string;
  viewAllTabButtonContent: string;
  tabFilterList: SpecialOfferTab[];
}

/** The deals of one tab, with the see-all entry at the end of the strip. */
export interface SpecialOfferDealsAnswer {
  productItemList: ProductItem[];
  viewAllButtonContent: string;
  viewAllButtonLink: { url: string };
}

/**
 * The see-all link of a tab: the reviews module's deal home of the special offers (its
 * "entranceSource" switches the deal search to them); `tab` names the tab it was opened from.
 */
export function specialOfferLink(tab: string): string {
  return hostLink('revora', '/product-search-result', {
    entranceSource: 'specialOfferGroupPage',
    category: tab,
  });
}

/** The code of the tab a deals request asks for: its "categoryTabButtonType" item. */
function tabCodeOf(body: Record<string, unknown>): string {
  const items = Array.isArray(body.filterItemList) ? body.filterItemList : [];
  const tab = items.find(
    (item) => (item as { filterType?: unknown } | null)?.filterType === 'categoryTabButtonType',
  ) as { filterCodeList?: unknown[] } | undefined;
  return String(tab?.filterCodeList?.[0] ?? '');
}

function tabs(r: ModuleRequest) {
  return {
    usable: 1,
    // The block's name as a wide wordmark: the block draws it 16 high at its natural width.
    titleImg: wordmarkUrl(r.req, `special-offer-${r.lang}`),
    viewAllTabButtonContent: r.say('全部', 'All'),
    tabFilterList: LISTING_OFFER_TABS.map((tab) => ({
      content: inLang(tab.content, r.lang),
      filterType: 'specialOfferType',
      code: tab.code,
      defaultSelection: tab.defaultSelection ?? 0,
      viewAllTabButtonLink: { url: specialOfferLink(tab.code) },
    })),
  } satisfies SpecialOfferTabsAnswer;
}

// A tab's offers are set meals of the region's merchants that have deals: each opens on its own
// page and on its merchant's as the same deal.
function deals(r: ModuleRequest) {
  const code = tabCodeOf(r.params);
  const random = new SeededRandom(`offer:${code}`);
  const merchants = merchantIdsOf(r.region).filter((id) => !isBareMerchant(id));
  const chosen = random.sample(merchants, 5 + (seedOf(`offer:${code}`) % 5));
  return {
    productItemList: chosen.map((id, i) => feedDealOf(id, (i % 3) * 2, r.lang, r.photo)),
    viewAllButtonContent: r.say('查看全部', 'See all'),
    viewAllButtonLink: { url: specialOfferLink(code) },
  } satisfies SpecialOfferDealsAnswer;
}

/** Registers the special-offer block's two calls. */
export function registerSpecialOffer(gateway: Gateway): void {
  const api = moduleApi(gateway, { prefix: BASE });
  const screen = 'Reviews and local-life homes: the special-offer block';
  api.post('/filter/param', tabs, {
    shape: shapeOf<SpecialOfferTabsAnswer>()({
      usable: 'int',
      titleImg: 'text',
      viewAllTabButtonContent: 'text',
      tabFilterList: [
        {
          content: 'text',
          filterType: 'text',
          code: 'text',
          defaultSelection: 'int',
          viewAllTabButtonLink: { url: 'text' },
        },
      ],
    }),
    empty: () => ({}),
    summary: 'Special-offer tabs',
    screen,
  });
  api.post('', deals, {
    shape: shapeOf<SpecialOfferDealsAnswer>()({
      productItemList: [PRODUCT_ITEM],
      viewAllButtonContent: 'text',
      viewAllButtonLink: { url: 'text' },
    }),
    empty: () => ({ productItemList: [] }),
    summary: 'Special-offer deals of one tab',
    screen,
  });
}
