// The real screens the feed benchmark flings, with the sandbox's long feeds behind them: where
// each one's feed scrolls, what a card is, and which API path its pages come from.

/** A screen with a long feed. */
export interface FeedScreen {
  name: string;
  /** The host page's route. */
  route: string;
  /** The API path the feed's pages come from. */
  feedPath: string;
  /** Cards on one page of the feed. */
  pageCards: number;
  /** The feed's scroll container. */
  scroller: string;
  /** One mounted card. */
  cards: string;
}

/** The four screens, in the order the benchmark runs them. */
export const FEED_SCREENS: readonly FeedScreen[] = [
  {
    name: 'reviews home',
    route: 'revora://',
    feedPath: '/api/merchant-reviews/public/search/entrance/tab',
    pageCards: 10,
    scroller: '[data-scroll-axis="vertical"]:has([data-testid="home-feed"])',
    cards: '[data-testid="feed-list"] [data-item-index]',
  },
  {
    name: 'local-life waterfall',
    route: 'locallife://',
    feedPath: '/api/localservice/public/unauth/advertisement/home/feedList',
    pageCards: 20,
    scroller: '[data-scroll-axis="vertical"]:has([data-feed-waterfall])',
    cards: '[data-feed-waterfall] > [data-index]',
  },
  {
    name: 'takeout goods list',
    route: 'takeout://takeout/flash-sale-main',
    feedPath: '/api/search/theme/collection/data/list',
    pageCards: 20,
    scroller: '[data-scroll-axis="vertical"]:has([data-testid="main-goods-list"])',
    cards: '[data-goods-card]',
  },
  {
    name: 'search result',
    route: 'quorvan://revora/search-result',
    feedPath: '/api/merchant-reviews/public/search/entrance/info',
    pageCards: 10,
    scroller: '[data-snapping-sheet-list]',
    cards: '[data-testid="result-row"]',
  },
];
