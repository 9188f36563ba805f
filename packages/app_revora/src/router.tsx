/*
 * Declares the module's routes as data and hands them to `defineRoutes` under the module's entry
 * name. An entry ties a path to a page name, a loader, a parameter reader and, except for the
 * shells, a frame. `HomeShellPage` is imported statically and wrapped by `startPage`; the other
 * pages come through `import()`, so this module's static imports do not pull them in. `links`
 * refers to pages by their `page` string, so renaming a page means changing each list that names
 * it. Loaders used by two entries are constants, which keeps both routes on the same page module.
 */
import { defineRoutes, pageFrame, type RouteEntry, startPage, TransitionType } from 'app_common';
import { revora } from './module';
import { RouteParams } from './route_params';
import { HomeShellPage } from './shell/home_shell_page';

const WHITE = 0xffffffff;
/**
 * Not the same as `THEME`: this sets a fully clear background, while `THEME` sets none. As the
 * value is 0, a test for a missing colour has to compare with undefined.
 */
const TRANSPARENT = 0x00000000;
/**
 * Fills the colour position so that flags can follow, as in `pageFrame(THEME, { resize: true })`.
 */
const THEME = undefined;

// A merchant page opens its gallery first.
const REVIEW_PAGE = () => import('./pages/review_detail/review_detail_page');
/**
 * Used by both merchant detail entries, the one under the home and '/merchants/:id'. The type is
 * inferred as plain strings, so a misspelt name is not caught at this declaration; each must equal
 * the `page` of an entry, here three children of '/merchants/:id'.
 */
const MERCHANT_LINKS = ['MerchantGalleryPage', 'RecommendGoodsListPage', 'ReviewsListPage'];
/**
 * A function, so nothing loads until it is called. A repeated `import()` of the same module gives
 * the same instance, so opening the second route does not load the page again.
 */
const MERCHANTS_DETAIL_PAGE = () => import('./pages/merchants/merchants_detail_page');
/**
 * Shared by 'home-notes/:id' and '/notes/:id', which use the same reader and frame; only the
 * second is `named`.
 */
const NOTES_PAGE = () => import('./pages/notes/notes_page');
/**
 * Shared by 'home-pay-code' and '/pay-code'. Their links, reader and frame are written out in both
 * entries, so a change to one must be repeated in the other to keep them alike.
 */
const PAY_CODE_PAGE = () => import('./pages/pay_code/pay_code_page');

// The homes open the search first (its page, its results, the hot topics) and merchants.
const HOME_LINKS = ['SearchPage', 'SearchResultPage', 'HotTopicListPage', 'MerchantsDetailPage'];

/** The module's routes in table order; a child's full path is its parent's path and its own. */
export const ROUTE_TABLE: readonly RouteEntry[] = Object.freeze([
  {
    path: '/',
    page: 'HomeShellPage',
    load: startPage(HomeShellPage),
    params: RouteParams.homeShell,
    links: HOME_LINKS,
    children: [
      {
        path: 'home-pay-code',
        page: 'PayCodePage',
        load: PAY_CODE_PAGE,
        links: ['PaySuccessPage', 'PointsPage'],
        params: RouteParams.none,
        frame: pageFrame(TRANSPARENT),
      },
      {
        path: 'home-merchants/:id',
        page: 'MerchantsDetailPage',
        load: MERCHANTS_DETAIL_PAGE,
        links: MERCHANT_LINKS,
        params: RouteParams.merchantsDetail,
        frame: pageFrame(WHITE, { behind: true }),
      },
      {
        path: 'home-notes/:id',
        page: 'NotesPage',
        load: NOTES_PAGE,
        params: RouteParams.notes,
        frame: pageFrame(WHITE),
      },
      {
        path: 'home-review/:reviewId',
        page: 'ReviewPage',
        load: REVIEW_PAGE,
        params: RouteParams.review,
        frame: pageFrame(WHITE, { resize: true }),
      },
    ],
  },
  {
    path: '/embed-home',
    page: 'HomeEmbedShellPage',
    // Off the start path of the home's own start; an embedded start asks for it at once.
    load: () => import('./shell/home_embed_shell_page'),
    params: RouteParams.homeShell,
    links: HOME_LINKS,
  },
  {
    path: '/pay-code',
    page: 'PayCodePage',
    load: PAY_CODE_PAGE,
    links: ['PaySuccessPage', 'PointsPage'],
    params: RouteParams.none,
    frame: pageFrame(TRANSPARENT),
  },
  {
    path: '/pay-direct',
    page: 'PayDirectPage',
    // The import path is a literal because bundlers find the separately loaded piece from the text
    // of the call. A path put together at run time, say from `page`, would not be split off in the
    // same way.
    load: () => import('./pages/pay_direct/pay_direct_page'),
    links: ['PaySuccessPage'],
    params: RouteParams.payDirect,
    frame: pageFrame(THEME),
  },
  {
    path: '/pay-success',
    page: 'PaySuccessPage',
    load: () => import('./pages/pay_success/pay_success_page'),
    params: RouteParams.orderSn,
    frame: pageFrame(TRANSPARENT),
  },
  {
    path: '/search',
    page: 'SearchPage',
    // Search links to its results and the results link back, so `links` forms a graph with cycles,
    // not a tree. Code that follows it has to remember the pages it has visited.
    load: () => import('./pages/home/search/search_page'),
    links: ['SearchResultPage'],
    params: RouteParams.search,
    frame: pageFrame(THEME, { resize: true }),
    transition: TransitionType.downUp,
  },
  {
    path: '/search-result',
    page: 'SearchResultPage',
    // The one frame that passes `titleBar: false`; the other entries leave that flag to the
    // default of `pageFrame`.
    load: () => import('./pages/search_result/search_result_page'),
    links: ['SearchPage', 'HotTopicListPage'],
    params: RouteParams.searchResult,
    frame: pageFrame(THEME, { titleBar: false }),
  },
  {
    path: '/product-search-result',
    page: 'ProductsHomePage',
    // Page name and path differ in wording here. Other entries' `links` use 'ProductsHomePage',
    // while navigation uses the path, with a query where needed:
    // '/product-search-result?entranceSource=homeNavGroup'.
    load: () => import('./pages/products/products_home_page'),
    links: ['SearchPage', 'ProductsDetailPage'],
    params: RouteParams.productsHome,
    frame: pageFrame(THEME),
  },
  {
    path: '/product-detail',
    page: 'ProductsDetailPage',
    // Shares the `productId` reader with '/product-reviews', one of the pages it links to, so a
    // change to that reader affects both routes.
    load: () => import('./pages/product_detail/product_detail_page'),
    links: ['ProductPreOrderPage', 'ProductReviewsPage'],
    params: RouteParams.productId,
    frame: pageFrame(THEME, { behind: true }),
  },
  {
    path: '/pay-points',
    page: 'PointsPage',
    // A home tab set in the module's config can carry this path as its link, so changing the path
    // here can break links kept outside the table.
    load: () => import('./pages/pay_points/points_page'),
    params: RouteParams.none,
    frame: pageFrame(TRANSPARENT),
  },
  {
    path: '/notes/:id',
    page: 'NotesPage',
    load: NOTES_PAGE,
    params: RouteParams.notes,
    frame: pageFrame(WHITE),
    named: true,
  },
  {
    path: '/notes-publish',
    page: 'NotesPublishPage',
    // The form, its success page and the merchant selection come from one folder, but each has its
    // own `import()`. None lists `links`, so the form names no page to load ahead.
    load: () => import('./pages/notes_publish/notes_publish_page'),
    params: RouteParams.notesPublish,
    frame: pageFrame(WHITE, { resize: true }),
    transition: TransitionType.downUp,
  },
  {
    path: '/notes-publish-success',
    page: 'NotesPublishSuccessPage',
    load: () => import('./pages/notes_publish/notes_publish_success_page'),
    params: RouteParams.notesPublishSuccess,
    frame: pageFrame(TRANSPARENT),
  },
  {
    path: '/notes-merchant-select',
    page: 'MerchantSelect',
    // This page name lacks the "Page" ending that the others have; whatever refers to it must use
    // the exact string.
    load: () => import('./pages/notes_publish/merchant_select_page'),
    params: RouteParams.none,
    frame: pageFrame(WHITE, { resize: true }),
  },
  {
    path: '/hot-topic-list',
    page: 'HotTopicListPage',
    load: () => import('./pages/home/hot_topic/hot_topic_list_page'),
    links: ['SearchResultPage'],
    params: RouteParams.none,
    frame: pageFrame(THEME, { behind: true }),
  },
  {
    path: '/merchants-rank-list',
    page: 'MerchantsRankPage',
    load: () => import('./pages/rank_list/rank_list_page'),
    params: RouteParams.merchantsRank,
    frame: pageFrame(0xfff7f7f7, { behind: true }),
  },
  {
    path: '/merchants-named-rank-list',
    page: 'MerchantsNamedRankPage',
    // A dark opaque background, where the other rank list has a light grey one. Both colours are
    // written in place because no other entry uses them.
    load: () => import('./pages/named_rank_list/named_rank_list_page'),
    params: RouteParams.merchantsNamedRank,
    frame: pageFrame(0xff190a29, { behind: true }),
  },
  {
    path: '/merchants/:id',
    page: 'MerchantsDetailPage',
    load: MERCHANTS_DETAIL_PAGE,
    links: MERCHANT_LINKS,
    params: RouteParams.merchantsDetail,
    frame: pageFrame(WHITE, { behind: true }),
    named: true,
    children: [
      {
        path: 'gallery',
        page: 'MerchantGalleryPage',
        // The path has no parameter of its own; the merchant's id sits in the parent's part, as 42
        // does in '/merchants/42/gallery'.
        load: () => import('./pages/merchants/gallery/merchant_gallery_page'),
        params: RouteParams.merchantId,
        frame: pageFrame(WHITE, { resize: true }),
        named: true,
      },
      {
        path: 'reviews-list',
        page: 'ReviewsListPage',
        // Does not clash with 'review/:reviewId' below: matching goes by whole segments, and
        // 'reviews-list' is not 'review'.
        load: () => import('./pages/merchant_reviews/reviews_list_page'),
        params: RouteParams.reviewsList,
        frame: pageFrame(WHITE),
        named: true,
      },
      {
        path: 'review/:reviewId',
        page: 'ReviewPage',
        load: REVIEW_PAGE,
        params: RouteParams.review,
        frame: pageFrame(WHITE, { resize: true }),
        named: true,
      },
      {
        path: 'recommend-goods-list',
        page: 'RecommendGoodsListPage',
        load: () => import('./pages/recommend_goods/recommend_goods_list_page'),
        params: RouteParams.recommendGoodsList,
        frame: pageFrame(THEME, { behind: true }),
        named: true,
      },
      {
        path: 'recommend/:recommendGoodId',
        page: 'RecommendGoodDetailPage',
        // This path and 'recommend-service/:recommendGoodId' use the same parameter name but
        // different readers and pages, so the first segment alone decides which detail page opens.
        load: () => import('./pages/recommend_detail/recommend_good_detail_page'),
        params: RouteParams.recommendGoodDetail,
        frame: pageFrame(THEME, { behind: true }),
        named: true,
      },
      {
        path: 'merchants-notes-list',
        page: 'MerchantsNotesListPage',
        load: () => import('./pages/merchant_notes/merchants_notes_list_page'),
        params: RouteParams.merchantId,
        frame: pageFrame(THEME),
        named: true,
      },
      {
        path: 'recommend-service/:recommendGoodId',
        page: 'RecommendServiceDetailPage',
        load: () => import('./pages/recommend_detail/recommend_service_detail_page'),
        params: RouteParams.recommendServiceDetail,
        frame: pageFrame(THEME),
        named: true,
      },
      {
        path: 'merchants-advertisement-list',
        page: 'MerchantsAdvertisementListPage',
        // The folder is `merchant_updates`, though path and page name speak of advertisements: a
        // loader's location cannot be derived from the other fields.
        load: () => import('./pages/merchant_updates/merchants_advertisement_list_page'),
        params: RouteParams.merchantId,
        frame: pageFrame(THEME),
        named: true,
      },
    ],
  },
  {
    path: '/account',
    page: 'AccountPage',
    // The account tab of the shell loads this same module through `lazy`, so tab and route share
    // one loaded copy, and its `AccountPage` export serves the tab too.
    load: () => import('./pages/account/account_page'),
    params: RouteParams.account,
    frame: pageFrame(THEME),
    links: ['MessagePage', 'CollectsPage', 'SettingPage'],
  },
  {
    path: '/account/message',
    page: 'MessagePage',
    // A top-level entry with its full path written out, not a child of '/account'. Renaming
    // '/account' would leave this path as it is.
    load: () => import('./pages/account_message/message_page'),
    params: RouteParams.none,
    frame: pageFrame(WHITE),
  },
  {
    path: '/collects',
    page: 'CollectsPage',
    load: () => import('./pages/collects/collects_page'),
    params: RouteParams.none,
    frame: pageFrame(THEME),
  },
  {
    path: '/orders',
    page: 'OrdersSuperPage',
    load: () => import('./pages/orders/orders_super_page'),
    links: ['OrderDetailPage'],
    params: RouteParams.none,
    frame: pageFrame(THEME),
  },
  {
    path: '/unreview-orders',
    page: 'OrdersUnreviewPage',
    // Links to 'OrderDetailPage', as '/orders' does, so the order detail is named for loading
    // ahead from either list.
    load: () => import('./pages/orders/unreview_orders_page'),
    links: ['OrderDetailPage'],
    params: RouteParams.none,
    frame: pageFrame(THEME),
  },
  {
    path: '/setting',
    page: 'SettingPage',
    load: () => import('./pages/setting/setting_page'),
    params: RouteParams.none,
    frame: pageFrame(THEME),
  },
  {
    path: '/merchants-complaint-select',
    page: 'ComplaintSelectPage',
    load: () => import('./pages/complaint/complaint_select_page'),
    params: RouteParams.none,
    frame: pageFrame(THEME),
  },
  {
    path: '/merchants-complaint-submit',
    page: 'ComplaintSubmitPage',
    load: () => import('./pages/complaint/complaint_submit_page'),
    params: RouteParams.complaintSubmit,
    frame: pageFrame(THEME, { resize: true }),
  },
  {
    path: '/add-review',
    page: 'AddReviewPage',
    load: () => import('./pages/add_review/add_review_page'),
    params: RouteParams.addReview,
    frame: pageFrame(0xfff4f4f4, { resize: true }),
    transition: TransitionType.downUp,
  },
  {
    path: '/product-pre-order',
    page: 'ProductPreOrderPage',
    // The middle of a chain of links: product detail names this page, and this page names the
    // order's success page. Each step lists only the one after it.
    load: () => import('./pages/product_pre_order/product_pre_order_page'),
    links: ['ProductOrderSuccessPage'],
    params: RouteParams.productPreOrder,
    frame: pageFrame(THEME),
  },
  {
    path: '/product-order-success',
    page: 'ProductOrderSuccessPage',
    // The `orderSn` reader also serves '/pay-success' and '/order-refund-apply'; a change made for
    // one of the three reaches the others.
    load: () => import('./pages/product_order_success/product_order_success_page'),
    params: RouteParams.orderSn,
    frame: pageFrame(THEME),
  },
  {
    path: '/order-detail',
    page: 'OrderDetailPage',
    load: () => import('./pages/order_detail/order_detail_page'),
    params: RouteParams.orderDetail,
    frame: pageFrame(THEME),
  },
  {
    path: '/order-refund-apply',
    page: 'OrderRefundApplyPage',
    load: () => import('./pages/order_refund_apply/order_refund_apply_page'),
    params: RouteParams.orderSn,
    frame: pageFrame(THEME, { resize: true }),
  },
  {
    path: '/order-pay-tip',
    page: 'OrderPayTipPage',
    load: () => import('./pages/order_pay_tip/order_pay_tip_page'),
    params: RouteParams.orderPayTip,
    frame: pageFrame(THEME),
  },
  {
    path: '/product-reviews',
    page: 'ProductReviewsPage',
    // The product comes through the `productId` reader, not through a path segment, unlike a
    // merchant's reviews, which lie below '/merchants/:id'.
    load: () => import('./pages/product_reviews/product_reviews_page'),
    params: RouteParams.productId,
    frame: pageFrame(THEME),
  },
]);

/**
 * The module's route table: the two homes are on the start path, every other page loads when
 * opened (or when idle, from the pages that link to it). A page is one entry here plus its
 * folder under `pages/`.
 */
export const REVORA_ROUTES = defineRoutes(ROUTE_TABLE, { module: revora.entry.name });
