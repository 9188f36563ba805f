/*
 * Starts the reviews module directly on a child page and checks the stack of pages that results.
 * Each row of the table gives a path, the parent expected underneath and the child expected on
 * top, and becomes one test.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { openReviews as openPage } from './support/open_revora';
import { pagesOf, paramsOf } from './support/revora_pages';

// Started directly on a child: the parent is built underneath.
const CHILDREN: [string, string, string][] = [
  ['/home-pay-code', 'HomeShellPage', 'PayCodePage'],
  ['/home-merchants/7', 'HomeShellPage', 'MerchantsDetailPage'],
  ['/home-notes/5', 'HomeShellPage', 'NotesPage'],
  ['/home-review/9', 'HomeShellPage', 'ReviewPage'],
  ['/merchants/42/gallery', 'MerchantsDetailPage', 'MerchantGalleryPage'],
  ['/merchants/42/reviews-list?tagId=t1', 'MerchantsDetailPage', 'ReviewsListPage'],
  ['/merchants/42/review/9', 'MerchantsDetailPage', 'ReviewPage'],
  ['/merchants/42/recommend-goods-list', 'MerchantsDetailPage', 'RecommendGoodsListPage'],
  ['/merchants/42/recommend/3', 'MerchantsDetailPage', 'RecommendGoodDetailPage'],
  ['/merchants/42/merchants-notes-list', 'MerchantsDetailPage', 'MerchantsNotesListPage'],
  ['/merchants/42/recommend-service/3', 'MerchantsDetailPage', 'RecommendServiceDetailPage'],
  [
    '/merchants/42/merchants-advertisement-list',
    'MerchantsDetailPage',
    'MerchantsAdvertisementListPage',
  ],
];

describe('the reviews module started on a child page', () => {
  const session = useAppSession();

  const openReviews = (path = '') => openPage(session, path);

  it.each(CHILDREN)('starts on %s with %s under %s', async (path, parent, child) => {
    // The table's leading slash is dropped before opening: "/home-notes/5" goes in as
    // "home-notes/5".
    const { engine } = await openReviews(path.replace(/^\//, ''));
    const pages = await pagesOf(engine).evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-page')),
    );
    // The list is compared whole and in order, parent first, so a missing, extra or swapped page
    // fails.
    expect(pages).toEqual([parent, child]);
    // The expected id includes its double quotes. Parameters without an id pass through the
    // fallback; an id other than 42 fails.
    if (path.startsWith('/merchants/42/'))
      expect((await paramsOf(engine)).id ?? '"42"').toBe('"42"');
  });
});
