import { describe, expect, it } from 'vitest';
import { sendHostLink, useAppSession } from './support/harness';
import { openReviews as openPage } from './support/open_revora';
import { revoraHostLink, shootPhone } from './support/phone_shots';
import { entered, paramsOf, top, topPageBecomes } from './support/revora_pages';

const hostLink = revoraHostLink;

// location, page, transition view, title bar shown, parameters read
const PUSHED: [string, Record<string, string>, string, string, boolean, Record<string, string>][] =
  [
    ['/pay-code', {}, 'PayCodePage', 'slide', true, {}],
    [
      '/pay-direct',
      { id: '1024', country: 'CA' },
      'PayDirectPage',
      'slide',
      true,
      // Built: revora_pay_direct.test.ts checks what it reads of its route.
      {},
    ],
    [
      '/search',
      { keyword: 'hot pot' },
      'SearchPage',
      'slideUp',
      true,
      // Built: revora_search.test.ts checks what it reads of its route.
      {},
    ],
    [
      '/search-result',
      { category: 'x', filterList: 'a@1,b@2' },
      'SearchResultPage',
      'slide',
      false,
      {},
    ],
    [
      '/notes/5',
      { fromPage: 'home' },
      'NotesPage',
      'slide',
      true,
      // Built: the revora_notes tests check what it reads of its route.
      {},
    ],
    ['/notes-publish', {}, 'NotesPublishPage', 'slideUp', true, {}],
    [
      '/merchants-named-rank-list',
      {},
      'MerchantsNamedRankPage',
      'slide',
      true,
      // Built: without an id it shows its failed view; revora_named_rank_lists.test.ts checks it.
      {},
    ],
    ['/account/message', {}, 'MessagePage', 'slide', true, {}],
    [
      '/add-review',
      { merchantId: '1024' },
      'AddReviewPage',
      'slideUp',
      true,
      // Built: revora_add_review.test.ts checks what it reads of its route.
      {},
    ],
    [
      '/order-pay-tip',
      { orderSn: 'SN1' },
      'OrderPayTipPage',
      'slide',
      true,
      // Built: revora_order_after_sales.test.ts checks what it reads of its route.
      {},
    ],
    [
      '/product-detail',
      { productId: '7', _transitionType: 'fade' },
      'ProductsDetailPage',
      'fade',
      true,
      // Built: the revora_deal tests check what it reads of its route.
      {},
    ],
  ];

// Pages whose field takes the focus a moment after they are in: the next link waits for it, or
// the tester's typing in the host's panel would go to the phone.
const TAKES_FOCUS = new Set(['SearchPage']);

// The rest of the table, each opened from a host link.
const OTHERS: [string, string][] = [
  ['/embed-home', 'HomeEmbedShellPage'],
  // A known in-store order: an unknown one (10000) closes the page at once.
  ['/pay-success?orderSn=IS1007-1', 'PaySuccessPage'],
  ['/product-search-result', 'ProductsHomePage'],
  ['/pay-points', 'PointsPage'],
  ['/notes-publish-success', 'NotesPublishSuccessPage'],
  ['/notes-merchant-select', 'MerchantSelect'],
  ['/hot-topic-list', 'HotTopicListPage'],
  ['/merchants-rank-list?id=3', 'MerchantsRankPage'],
  ['/merchants/42', 'MerchantsDetailPage'],
  ['/account', 'AccountPage'],
  ['/collects', 'CollectsPage'],
  ['/orders', 'OrdersSuperPage'],
  ['/unreview-orders', 'OrdersUnreviewPage'],
  ['/setting', 'SettingPage'],
  ['/merchants-complaint-select', 'ComplaintSelectPage'],
  ['/merchants-complaint-submit', 'ComplaintSubmitPage'],
  ['/product-pre-order', 'ProductPreOrderPage'],
  ['/product-order-success', 'ProductOrderSuccessPage'],
  ['/order-detail', 'OrderDetailPage'],
  ['/order-refund-apply', 'OrderRefundApplyPage'],
  ['/product-reviews', 'ProductReviewsPage'],
  ['/unknown-page', 'not found'],
];

// A list in parts of at most eight, each part the arguments of one test of a table.
function partsOf<T>(list: readonly T[]): T[][] {
  const parts: T[][] = [];
  for (let i = 0; i < list.length; i += 8) parts.push(list.slice(i, i + 8));
  return parts;
}

describe('the reviews module in the browser', () => {
  const session = useAppSession();

  const openReviews = (path = '') => openPage(session, path);

  const sendLink = sendHostLink;

  it('opens the home', async () => {
    const { page, engine } = await openReviews();
    expect(await top(engine).getAttribute('data-page')).toBe('HomeShellPage');
    await shootPhone(page, 'revora_home_start');
    await page.context().close();
  });

  // The walk goes in parts of a few links, each on an app of its own, so that no part runs long.
  it.each(partsOf(PUSHED))(
    'opens the pages of host links with their frame, transition and parameters (part %#)',
    async (...pushed) => {
      const { page, engine } = await openReviews();
      await entered(engine, 'HomeShellPage');
      for (const [path, data, name, transition, titleBar, params] of pushed) {
        await sendLink(page, hostLink(path, data));
        await topPageBecomes(page, engine, name);
        const view = top(engine).locator('xpath=ancestor::*[@data-transition][1]');
        expect(await view.getAttribute('data-transition')).toBe(transition);
        const frame = top(engine).locator('xpath=ancestor::*[@data-page-frame][1]');
        expect(await frame.locator('[data-title-bar]').count()).toBe(titleBar ? 1 : 0);
        expect(await paramsOf(engine)).toMatchObject(params);
        // The next link comes once this page is all in.
        await entered(engine, name);
        if (TAKES_FOCUS.has(name))
          await expect
            .poll(() =>
              frame.evaluate((shown) => {
                const focused = shown.ownerDocument.activeElement;
                return !!focused && shown.contains(focused) && focused.matches('input, textarea');
              }),
            )
            .toBe(true);
      }
      await page.context().close();
    },
  );

  it.each(partsOf(OTHERS))('opens the other pages of host links (part %#)', async (...others) => {
    const { page, engine } = await openReviews();
    await entered(engine, 'HomeShellPage');
    for (const [location, name] of others) {
      const [path, query] = location.split('?');
      await sendLink(page, hostLink(path, Object.fromEntries(new URLSearchParams(query ?? ''))));
      if (name === 'not found') {
        await expect.poll(() => engine.getByText('/unknown-page').count()).toBeGreaterThan(0);
      } else {
        await topPageBecomes(page, engine, name);
        // The next link comes once this page is all in.
        await entered(engine, name);
      }
    }
    await page.context().close();
  });
});
