/*
 * Turns a table of route specs into the tree of `AppRouteX` objects. `routes` maps the table in
 * order and `routeOf` calls itself for the children, so the tree keeps the table's shape. A spec
 * names its page by a string: the builder found under that name gets the spec's `config`, and a
 * name without a builder falls back to a placeholder showing the page. The table and its configs
 * are made once, when the module loads, but a page element is made only when its route's builder
 * is called.
 */
import { AppRouteX, PageConfig, TransitionType } from 'app_common';
import { createElement } from 'react';
import { ROUTE_PAGES, type RoutePageBuilder } from './route/route_pages';
import type { RouteParamsReader } from './route/route_params';
import { RoutePlaceholderPage } from './route/route_placeholder_page';

const WHITE = 0xffffffff;
/**
 * Zero is a real colour here, not a missing one: `frame` passes it on untouched, while `THEME` is
 * undefined. Code that tests a background for truthiness would take the two for the same.
 */
const TRANSPARENT = 0x00000000;

/** A route of the table: its path, the page it builds, how the page is framed and slides in. */
export interface RevoraRouteSpec {
  /**
   * Top-level paths start with "/", children's do not. So 'gallery' under '/merchants/:id' stands
   * for '/merchants/:id/gallery', and 'home-pay-code' under '/' for '/home-pay-code'.
   */
  path: string;
  /** The page's name. */
  page: string;
  /** How the page reads its parameters. */
  params: RouteParamsReader;
  /** None for the shells, which draw their own bars. */
  config?: PageConfig;
  /** Set where the path is also the route's name. */
  named?: boolean;
  /**
   * Where unset, `routeOf` hands undefined on, so the choice is left to `AppRouteX`.
   */
  transitionType?: TransitionType;
  /**
   * Unset gives the route undefined `routes`, not an empty list. The table's `Object.freeze`
   * reaches only the outer array; nested lists like this one are guarded by `readonly` at compile
   * time alone.
   */
  children?: readonly RevoraRouteSpec[];
}

/** Every page's `PageConfig`: an empty title, then the flags the table gives. */
function frame(
  background?: number,
  flags: { titleBar?: boolean; resize?: boolean; behind?: boolean } = {},
): PageConfig {
  // `??` lets an explicit false through where `||` would not: '/search-result' passes `titleBar:
  // false` and gets no title bar, while `frame(WHITE)` gets a title bar, no resizing and no
  // drawing behind the bar.
  return new PageConfig({
    title: '',
    showTitleBar: flags.titleBar ?? true,
    backgroundColor: background,
    resizeToAvoidBottomInset: flags.resize ?? false,
    extendBodyBehindAppBar: flags.behind ?? false,
  });
}

/**
 * Holds the place of the colour argument so that flags can follow it. `PageConfig` then gets no
 * background from the table.
 */
const THEME = undefined;

/** The module's routes in table order; a child's full path is its parent's path and its own. */
export const ROUTE_TABLE: readonly RevoraRouteSpec[] = Object.freeze([
  {
    path: '/',
    page: 'HomeShellPage',
    params: 'homeShell',
    children: [
      { path: 'home-pay-code', page: 'PayCodePage', params: 'none', config: frame(THEME) },
      {
        path: 'home-merchants/:id',
        page: 'MerchantsDetailPage',
        params: 'merchantsDetail',
        config: frame(WHITE, { behind: true }),
      },
      { path: 'home-notes/:id', page: 'NotesPage', params: 'notes', config: frame(WHITE) },
      {
        path: 'home-review/:reviewId',
        page: 'ReviewPage',
        params: 'review',
        config: frame(WHITE, { resize: true }),
      },
    ],
  },
  { path: '/embed-home', page: 'HomeEmbedShellPage', params: 'homeShell' },
  { path: '/pay-code', page: 'PayCodePage', params: 'none', config: frame(THEME) },
  { path: '/pay-direct', page: 'PayDirectPage', params: 'payDirect', config: frame(THEME) },
  { path: '/pay-success', page: 'PaySuccessPage', params: 'orderSn', config: frame(THEME) },
  {
    path: '/search',
    page: 'SearchPage',
    params: 'search',
    config: frame(THEME, { resize: true }),
    transitionType: TransitionType.downUp,
  },
  {
    path: '/search-result',
    page: 'SearchResultPage',
    params: 'searchResult',
    config: frame(THEME, { titleBar: false }),
  },
  {
    path: '/product-search-result',
    page: 'ProductsHomePage',
    params: 'productsHome',
    config: frame(THEME),
  },
  {
    path: '/product-detail',
    page: 'ProductsDetailPage',
    params: 'productId',
    config: frame(THEME, { behind: true }),
  },
  {
    path: '/pay-points',
    page: 'PointsPage',
    params: 'none',
    config: frame(THEME, { behind: true }),
  },
  { path: '/notes/:id', page: 'NotesPage', params: 'notes', config: frame(WHITE), named: true },
  {
    path: '/notes-publish',
    page: 'NotesPublishPage',
    params: 'notesPublish',
    config: frame(WHITE, { resize: true }),
    transitionType: TransitionType.downUp,
  },
  {
    path: '/notes-publish-success',
    page: 'NotesPublishSuccessPage',
    params: 'notesPublishSuccess',
    config: frame(TRANSPARENT),
  },
  {
    path: '/notes-merchant-select',
    page: 'MerchantSelect',
    params: 'none',
    config: frame(WHITE, { resize: true }),
  },
  {
    path: '/hot-topic-list',
    page: 'HotTopicListPage',
    params: 'none',
    config: frame(THEME, { behind: true }),
  },
  {
    path: '/merchants-rank-list',
    page: 'MerchantsRankPage',
    params: 'merchantsRank',
    config: frame(0xfff7f7f7, { behind: true }),
  },
  {
    path: '/merchants-named-rank-list',
    page: 'MerchantsNamedRankPage',
    params: 'merchantsNamedRank',
    config: frame(0xff190a29, { behind: true }),
  },
  {
    path: '/merchants/:id',
    page: 'MerchantsDetailPage',
    params: 'merchantsDetail',
    config: frame(WHITE, { behind: true }),
    named: true,
    children: [
      {
        path: 'gallery',
        page: 'MerchantGalleryPage',
        params: 'merchantId',
        config: frame(WHITE, { resize: true }),
        named: true,
      },
      {
        path: 'reviews-list',
        page: 'ReviewsListPage',
        params: 'reviewsList',
        config: frame(WHITE),
        named: true,
      },
      {
        path: 'review/:reviewId',
        page: 'ReviewPage',
        params: 'review',
        config: frame(WHITE, { resize: true }),
        named: true,
      },
      {
        path: 'recommend-goods-list',
        page: 'RecommendGoodsListPage',
        params: 'recommendGoodsList',
        config: frame(THEME, { behind: true }),
        named: true,
      },
      {
        path: 'recommend/:recommendGoodId',
        page: 'RecommendGoodDetailPage',
        params: 'recommendGoodDetail',
        config: frame(THEME, { behind: true }),
        named: true,
      },
      {
        path: 'merchants-notes-list',
        page: 'MerchantsNotesListPage',
        params: 'merchantId',
        config: frame(THEME),
        named: true,
      },
      {
        path: 'recommend-service/:recommendGoodId',
        page: 'RecommendServiceDetailPage',
        params: 'recommendServiceDetail',
        config: frame(THEME),
        named: true,
      },
      {
        path: 'merchants-advertisement-list',
        page: 'MerchantsAdvertisementListPage',
        params: 'merchantId',
        config: frame(THEME),
        named: true,
      },
    ],
  },
  { path: '/account', page: 'AccountPage', params: 'account', config: frame(THEME) },
  { path: '/account/message', page: 'MessagePage', params: 'none', config: frame(WHITE) },
  { path: '/collects', page: 'CollectsPage', params: 'none', config: frame(THEME) },
  { path: '/orders', page: 'OrdersSuperPage', params: 'none', config: frame(THEME) },
  { path: '/unreview-orders', page: 'OrdersUnreviewPage', params: 'none', config: frame(THEME) },
  { path: '/setting', page: 'SettingPage', params: 'none', config: frame(THEME) },
  {
    path: '/merchants-complaint-select',
    page: 'ComplaintSelectPage',
    params: 'none',
    config: frame(THEME),
  },
  {
    path: '/merchants-complaint-submit',
    page: 'ComplaintSubmitPage',
    params: 'complaintSubmit',
    config: frame(THEME, { resize: true }),
  },
  {
    path: '/add-review',
    page: 'AddReviewPage',
    params: 'addReview',
    config: frame(0xfff4f4f4, { resize: true }),
    transitionType: TransitionType.downUp,
  },
  {
    path: '/product-pre-order',
    page: 'ProductPreOrderPage',
    params: 'productPreOrder',
    config: frame(THEME),
  },
  {
    path: '/product-order-success',
    page: 'ProductOrderSuccessPage',
    params: 'orderSn',
    config: frame(THEME),
  },
  { path: '/order-detail', page: 'OrderDetailPage', params: 'orderDetail', config: frame(THEME) },
  {
    path: '/order-refund-apply',
    page: 'OrderRefundApplyPage',
    params: 'orderSn',
    config: frame(THEME, { resize: true }),
  },
  { path: '/order-pay-tip', page: 'OrderPayTipPage', params: 'orderPayTip', config: frame(THEME) },
  {
    path: '/product-reviews',
    page: 'ProductReviewsPage',
    params: 'productId',
    config: frame(THEME),
  },
] satisfies RevoraRouteSpec[]);

/**
 * The keys are the `page` strings of the table. Unless the compiler checks index access, this type
 * claims a builder for any string, though a missing key gives undefined at run time; the test in
 * `routeOf` is needed even where it looks idle.
 */
type Pages = Readonly<Record<string, RoutePageBuilder>>;

/** A child's pattern is relative to its parent's; its name is that pattern with a leading "/". */
function routeOf(spec: RevoraRouteSpec, child: boolean, pages: Pages): AppRouteX {
  // Looked up once, while the tree is made: a builder put into the map later is not seen by routes
  // that already exist. Routes may share a page, as 'home-notes/:id' and '/notes/:id' share
  // 'NotesPage', each with its own config.
  const built = pages[spec.page];
  // A child's name leaves out its parent: 'review/:reviewId' under '/merchants/:id' is named
  // '/review/:reviewId', and 'home-review/:reviewId', not marked `named`, has no name. Two named
  // children with the same path under different parents would therefore get the same name.
  return new AppRouteX({
    path: spec.path,
    name: spec.named ? (child ? `/${spec.path}` : spec.path) : undefined,
    transitionType: spec.transitionType,
    // A real builder receives the config alone, so it has to know by itself how to read its
    // parameters; `spec.params` goes only to the placeholder. For the shells the config is
    // undefined in both cases.
    builder: () =>
      built
        ? built(spec.config)
        : createElement(RoutePlaceholderPage, {
            page: spec.page,
            config: spec.config,
            params: spec.params,
          }),
    routes: spec.children?.map((c) => routeOf(c, true, pages)),
  });
}

/** The module's route table, in order; the pages not in `pages` show their placeholder. */
export function routes(pages: Pages = ROUTE_PAGES): AppRouteX[] {
  // Each call makes new route objects, but they share the table's `PageConfig` objects, so
  // changing a config in one tree changes it in the others. An empty map gives the same paths and
  // names with a placeholder behind each.
  return ROUTE_TABLE.map((spec) => routeOf(spec, false, pages));
}
