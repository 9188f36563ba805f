import { type AppRouteX, RoutePlaceholderPage } from 'app_common';
import { loadRoutePages, routeTableRows, unknownLinks } from 'app_common/testing';
import type { ReactElement } from 'react';
import type { RouterState } from 'vexa';
import { describe, expect, it } from 'vitest';
import { REVORA_ROUTES, ROUTE_TABLE } from './router';

// path | page | frame (T title bar, K keyboard resize, B behind the bar, background) | transition
const ROWS = [
  '/ | HomeShellPage | own | slide',
  '/home-pay-code | PayCodePage | T #00000000 | slide',
  '/home-merchants/:id | MerchantsDetailPage | T B #FFFFFFFF | slide',
  '/home-notes/:id | NotesPage | T #FFFFFFFF | slide',
  '/home-review/:reviewId | ReviewPage | T K #FFFFFFFF | slide',
  '/embed-home | HomeEmbedShellPage | own | slide',
  '/pay-code | PayCodePage | T #00000000 | slide',
  '/pay-direct | PayDirectPage | T | slide',
  '/pay-success | PaySuccessPage | T #00000000 | slide',
  '/search | SearchPage | T K | downUp',
  '/search-result | SearchResultPage | - | slide',
  '/product-search-result | ProductsHomePage | T | slide',
  '/product-detail | ProductsDetailPage | T B | slide',
  '/pay-points | PointsPage | T #00000000 | slide',
  '/notes/:id | NotesPage | T #FFFFFFFF | slide | named',
  '/notes-publish | NotesPublishPage | T K #FFFFFFFF | downUp',
  '/notes-publish-success | NotesPublishSuccessPage | T #00000000 | slide',
  '/notes-merchant-select | MerchantSelect | T K #FFFFFFFF | slide',
  '/hot-topic-list | HotTopicListPage | T B | slide',
  '/merchants-rank-list | MerchantsRankPage | T B #FFF7F7F7 | slide',
  '/merchants-named-rank-list | MerchantsNamedRankPage | T B #FF190A29 | slide',
  '/merchants/:id | MerchantsDetailPage | T B #FFFFFFFF | slide | named',
  '/merchants/:id/gallery | MerchantGalleryPage | T K #FFFFFFFF | slide | named',
  '/merchants/:id/reviews-list | ReviewsListPage | T #FFFFFFFF | slide | named',
  '/merchants/:id/review/:reviewId | ReviewPage | T K #FFFFFFFF | slide | named',
  '/merchants/:id/recommend-goods-list | RecommendGoodsListPage | T B | slide | named',
  '/merchants/:id/recommend/:recommendGoodId | RecommendGoodDetailPage | T B | slide | named',
  '/merchants/:id/merchants-notes-list | MerchantsNotesListPage | T | slide | named',
  '/merchants/:id/recommend-service/:recommendGoodId | RecommendServiceDetailPage | T | slide | named',
  '/merchants/:id/merchants-advertisement-list | MerchantsAdvertisementListPage | T | slide | named',
  '/account | AccountPage | T | slide',
  '/account/message | MessagePage | T #FFFFFFFF | slide',
  '/collects | CollectsPage | T | slide',
  '/orders | OrdersSuperPage | T | slide',
  '/unreview-orders | OrdersUnreviewPage | T | slide',
  '/setting | SettingPage | T | slide',
  '/merchants-complaint-select | ComplaintSelectPage | T | slide',
  '/merchants-complaint-submit | ComplaintSubmitPage | T K | slide',
  '/add-review | AddReviewPage | T K #FFF4F4F4 | downUp',
  '/product-pre-order | ProductPreOrderPage | T | slide',
  '/product-order-success | ProductOrderSuccessPage | T | slide',
  '/order-detail | OrderDetailPage | T | slide',
  '/order-refund-apply | OrderRefundApplyPage | T K | slide',
  '/order-pay-tip | OrderPayTipPage | T | slide',
  '/product-reviews | ProductReviewsPage | T | slide',
];

const everyRoute = (table: readonly AppRouteX[]): AppRouteX[] =>
  table.flatMap((route) => [route, ...everyRoute(route.routes as AppRouteX[])]);

const built = (route: AppRouteX) => route.builder?.({} as RouterState) as ReactElement;

describe('the reviews route table', () => {
  it('keeps every path with its page, frame, transition and name', () => {
    expect(routeTableRows(REVORA_ROUTES)).toEqual(ROWS);
  });

  it('loads every built page to a component, the homes without waiting', async () => {
    const pages = await loadRoutePages(REVORA_ROUTES);
    expect([...pages.keys()]).toEqual([
      'HomeShellPage',
      'PayCodePage',
      'MerchantsDetailPage',
      'NotesPage',
      'ReviewPage',
      'HomeEmbedShellPage',
      'PayDirectPage',
      'PaySuccessPage',
      'SearchPage',
      'SearchResultPage',
      'ProductsHomePage',
      'ProductsDetailPage',
      'PointsPage',
      'NotesPublishPage',
      'NotesPublishSuccessPage',
      'MerchantSelect',
      'HotTopicListPage',
      'MerchantsRankPage',
      'MerchantsNamedRankPage',
      'MerchantGalleryPage',
      'ReviewsListPage',
      'RecommendGoodsListPage',
      'RecommendGoodDetailPage',
      'MerchantsNotesListPage',
      'RecommendServiceDetailPage',
      'MerchantsAdvertisementListPage',
      'AccountPage',
      'MessagePage',
      'CollectsPage',
      'OrdersSuperPage',
      'OrdersUnreviewPage',
      'SettingPage',
      'ComplaintSelectPage',
      'ComplaintSubmitPage',
      'AddReviewPage',
      'ProductPreOrderPage',
      'ProductOrderSuccessPage',
      'OrderDetailPage',
      'OrderRefundApplyPage',
      'OrderPayTipPage',
      'ProductReviewsPage',
    ]);
    expect(REVORA_ROUTES.slotOf('HomeShellPage')?.page).toBeDefined();
    expect(REVORA_ROUTES.slotOf('HomeEmbedShellPage')?.page).toBeDefined();
  });

  it('links only to pages of its own table', () => {
    expect(ROUTE_TABLE.flatMap((entry) => entry.links ?? []).length).toBeGreaterThan(0);
    expect(unknownLinks(REVORA_ROUTES)).toEqual([]);
  });

  it('leaves no route on its placeholder', () => {
    const placeholders = everyRoute(REVORA_ROUTES.routes())
      .filter((route) => built(route).type === RoutePlaceholderPage)
      .map((route) => route.path);
    expect(placeholders).toEqual([]);
  });

  it('builds "/pay-code" and "/home-pay-code" from the one pay code page', () => {
    const top = ROUTE_TABLE.find((e) => e.path === '/pay-code');
    const child = ROUTE_TABLE.find((e) => e.path === '/')?.children?.find(
      (e) => e.path === 'home-pay-code',
    );
    expect(top?.load).toBeDefined();
    expect(child?.load).toBe(top?.load);
  });
});
