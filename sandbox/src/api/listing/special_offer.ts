import { listingDeal, revoraLink } from '../../fixtures/listing_fixtures';
import { inLang, LISTING_OFFER_TABS } from '../../fixtures/listing_tables';
import { seedOf } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { bodyOf, langOf, photoUrl } from '../request_context';

const BASE = '/api/merchant-reviews/public/search/entrance/group/product/special-offer';
/** The special-offer tabs. */
export const SPECIAL_OFFER_TABS_PATH = `${BASE}/filter/param`;
/** The deals of one special-offer tab. */
export const SPECIAL_OFFER_DEALS_PATH = BASE;

/** The code of the tab a deals request asks for: its "categoryTabButtonType" item. */
function tabCodeOf(body: Record<string, unknown>): string {
  const items = Array.isArray(body.filterItemList) ? body.filterItemList : [];
  const tab = items.find(
    (item) => (item as { filterType?: unknown } | null)?.filterType === 'categoryTabButtonType',
  ) as { filterCodeList?: unknown[] } | undefined;
  return String(tab?.filterCodeList?.[0] ?? '');
}

/** Registers the special-offer block's two calls. */
export function registerSpecialOffer(gateway: Gateway): void {
  gateway.api(
    'POST',
    SPECIAL_OFFER_TABS_PATH,
    (req) => {
      const lang = langOf(req);
      return {
        usable: 1,
        titleImg: photoUrl(req, 'banner-special-offer-title'),
        viewAllTabButtonContent: lang === 'zh' ? '全部' : 'All',
        tabFilterList: LISTING_OFFER_TABS.map((tab) => ({
          content: inLang(tab.content, lang),
          filterType: 'specialOfferType',
          code: tab.code,
          defaultSelection: tab.defaultSelection ?? 0,
          viewAllTabButtonLink: { url: revoraLink('deals', { tab: tab.code }) },
        })),
      };
    },
    { empty: () => ({}), summary: 'Special-offer tabs' },
  );
  gateway.api(
    'POST',
    SPECIAL_OFFER_DEALS_PATH,
    async (req) => {
      const body = await bodyOf(req);
      const lang = langOf(req);
      const code = tabCodeOf(body);
      const count = 5 + (seedOf(`offer:${code}`) % 5);
      return {
        productItemList: Array.from({ length: count }, (_, i) =>
          listingDeal(`S${code}${i + 1}`, lang, (stem) => photoUrl(req, stem)),
        ),
        viewAllButtonContent: lang === 'zh' ? '查看全部' : 'See all',
        viewAllButtonLink: { url: revoraLink('deals', { tab: code }) },
      };
    },
    { empty: () => ({ productItemList: [] }), summary: 'Special-offer deals of one tab' },
  );
}
