// The reviews home's feeds: merchants and deals with their filters, the hot notes of a note
// tab, and the badges of the shell's tabs.
import type { ProductItem } from '../../fixtures/listing_fixtures';
import { PRODUCT_ITEM } from '../../fixtures/listing_fixtures';
import { NOTE_CARD, type NoteCard } from '../../fixtures/notes_reviews';
import { seedOf } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import {
  DEAL_FEED_ROW,
  type DealFeedRow,
  homeDealPage,
  homeMerchantPage,
  homeNoteOf,
  MERCHANT_FEED_ROW,
  type MerchantFeedRow,
} from './home_feed_fixtures';
import { DEAL_HOME_FILTERS, dealHomeFilters } from './home_search';
import { revoraApi } from './revora_api';
import { FEED_FILTERS, type FeedFiltersAnswer, feedFilters } from './search_filters';

const NOTES_PAGE_SIZE = 10;

/** A page of the home merchant feed; an empty page is the end. */
export interface HomeMerchantFeedAnswer {
  poiInfoList: MerchantFeedRow[];
  sessionId: string;
}

/** A page of the home deal feed; an empty page is the end. */
export interface HomeDealFeedAnswer {
  productItemList: ProductItem[];
  productPoiInfoList: DealFeedRow[];
  sessionId: string;
}

/** A page of the home's hot notes of one note tab; no "sessionId" after the last page. */
export interface HotNoteListAnswer {
  noteItemList: NoteCard[];
  sessionId: string;
}

/** The badges of the root shell's tabs: the orders still to use. */
export interface TabbarAnswer {
  unusedOrdersCount: number;
}

function hotNotes(r: ModuleRequest) {
  // Type "0" is the recommended notes, the first chip's.
  const tab = typeof r.params.tabTypeCode === 'string' ? r.params.tabTypeCode : '0';
  // Each tab its own thirty seeded notes, none of them the signed-in user's.
  const first = tab === '0' ? 2001 : 2201 + (seedOf(`note-tab:${tab}`) % 90) * 30;
  const ids = Array.from({ length: 30 }, (_, i) => `N${first + i}`);
  const page = pageOf(ids, r.page, NOTES_PAGE_SIZE);
  return {
    noteItemList: page.list.map((id, i) =>
      homeNoteOf(id, (page.page - 1) * NOTES_PAGE_SIZE + i, r.lang, r.photo, r.region),
    ),
    sessionId: page.hasNext ? `notes-${tab}-${page.page}` : '',
  } satisfies HotNoteListAnswer;
}

function tabBadges(r: ModuleRequest) {
  return { unusedOrdersCount: r.user ? 2 : 0 } satisfies TabbarAnswer;
}

const filters = (r: ModuleRequest) =>
  feedFilters(r.lang, r.region, r.photo) satisfies FeedFiltersAnswer;

/** Registers the home feeds, their filters, the hot notes and the tab badges. */
export function registerHomeFeeds(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.post(
    '/search/entrance/tab',
    (r) => homeMerchantPage(r, 'home') satisfies HomeMerchantFeedAnswer,
    {
      shape: shapeOf<HomeMerchantFeedAnswer>()({
        poiInfoList: [MERCHANT_FEED_ROW],
        sessionId: 'text',
      }),
      empty: () => ({ poiInfoList: [], sessionId: '' }),
      summary: 'Home merchant feed of a tab and category, 10 a page, tips and banners on the first',
      screen: 'Reviews home: merchant feeds (all, in-store deals)',
    },
  );
  api.post('/search/entrance/filter/param', filters, {
    shape: FEED_FILTERS,
    empty: () => ({}),
    summary: 'Merchant categories, areas, sorts and tags, with the feed’s category tabs',
    screen: 'Reviews home: merchant feeds; search results: filter bar',
  });
  api.post(
    '/search/entrance/group/product',
    (r) => homeDealPage(r, 'deals') satisfies HomeDealFeedAnswer,
    {
      shape: shapeOf<HomeDealFeedAnswer>()({
        productItemList: [PRODUCT_ITEM],
        productPoiInfoList: [DEAL_FEED_ROW],
        sessionId: 'text',
      }),
      empty: () => ({ productItemList: [], productPoiInfoList: [], sessionId: '' }),
      summary:
        'Home deal feed and deal home: 10 a page by category, area, price and keyword, banners on the first',
      screen: 'Reviews home: deal feed; deal home',
    },
  );
  api.post('/search/entrance/group/product/filter/param', dealHomeFilters, {
    shape: DEAL_HOME_FILTERS,
    empty: () => ({}),
    summary:
      'Deal categories (with round-button icons), areas with streets, sorts, tag groups, quick entries',
    screen: 'Reviews home: deal feed; deal home',
  });
  api.post('/home/hotNoteList', hotNotes, {
    shape: shapeOf<HotNoteListAnswer>()({ noteItemList: [NOTE_CARD], sessionId: 'text' }),
    empty: () => ({ noteItemList: [], sessionId: '' }),
    summary: 'Home hot notes of a note tab, 10 a page',
    screen: 'Reviews home: discovery feed',
  });
  api.get('/app-info/tabbar', tabBadges, {
    shape: shapeOf<TabbarAnswer>()({ unusedOrdersCount: 'int' }),
    empty: () => ({}),
    summary: 'Badges of the root shell tabs',
    screen: 'Reviews: root shell tabs',
  });
}
