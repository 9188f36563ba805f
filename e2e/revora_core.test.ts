import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { revoraHostLink, shootPhone } from './support/phone_shots';

const QR_PATH = '/api/smart/marketing/app/public/qrcode/result';

// The phone's screen (375 x 812): the engine view, with any host page drawn over it.

const hostLink = revoraHostLink;

// The routed pages: the built shells and the placeholders of the rest, not the tab pages
// that a shell holds inside it.
const pagesOf = (engine: FrameLocator) => engine.locator('[data-page]:not([data-page] *)');
const top = (engine: FrameLocator) => pagesOf(engine).last();

// The top page has fully entered: its transition neither moves nor fades it.
async function entered(engine: FrameLocator, page: string): Promise<void> {
  const view = engine
    .locator(`[data-page="${page}"]`)
    .last()
    .locator('xpath=ancestor::*[@data-transition][1]');
  await expect
    .poll(() =>
      view.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform]),
    )
    .toEqual(['1', 'none']);
}

async function paramsOf(engine: FrameLocator): Promise<Record<string, string>> {
  const rows = top(engine).locator('[data-param]');
  const entries: [string, string][] = [];
  for (const row of await rows.all()) {
    entries.push([
      (await row.getAttribute('data-param')) ?? '',
      (await row.locator('dd').textContent()) ?? '',
    ]);
  }
  return Object.fromEntries(entries);
}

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
      { id: '"1024"', country: '"CA"', wechatId: 'none' },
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
      { id: '"5"', fromPage: '"home"', topCommentId: 'none' },
    ],
    ['/notes-publish', {}, 'NotesPublishPage', 'slideUp', true, { notesId: 'none' }],
    [
      '/merchants-named-rank-list',
      {},
      'MerchantsNamedRankPage',
      'slide',
      true,
      { id: 'none', type: '"machan"' },
    ],
    ['/account/message', {}, 'MessagePage', 'slide', true, {}],
    [
      '/add-review',
      { merchantId: '1024' },
      'AddReviewPage',
      'slideUp',
      true,
      { merchantId: '"1024"', source: '"10"' },
    ],
    [
      '/order-pay-tip',
      { orderSn: 'SN1' },
      'OrderPayTipPage',
      'slide',
      true,
      { orderSn: '"SN1"', source: '""' },
    ],
    [
      '/product-detail',
      { productId: '7', _transitionType: 'fade' },
      'ProductsDetailPage',
      'fade',
      true,
      { productId: '"7"' },
    ],
  ];

// The rest of the table, each opened from a host link.
const OTHERS: [string, string][] = [
  ['/embed-home', 'HomeEmbedShellPage'],
  ['/pay-success?orderSn=1', 'PaySuccessPage'],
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

// A list in parts of at most eight, each part the arguments of one test of a table.
function partsOf<T>(list: readonly T[]): T[][] {
  const parts: T[][] = [];
  for (let i = 0; i < list.length; i += 8) parts.push(list.slice(i, i + 8));
  return parts;
}

describe('the reviews module in the browser', () => {
  const session = useAppSession();

  async function openReviews(path = '') {
    const opened = await session.openRoute(`quorvan://revora/${path}`);
    await pagesOf(opened.engine).last().waitFor({ timeout: 20_000 });
    return opened;
  }

  async function sendLink(page: Page, link: string) {
    await page.locator('input[name="hostLink"]').fill(link);
    await page.getByRole('button', { name: 'Open link' }).click();
  }

  it('opens the home placeholder', async () => {
    const { page, engine } = await openReviews();
    expect(await top(engine).getAttribute('data-page')).toBe('HomeShellPage');
    await shootPhone(page, 'revora_home_placeholder');
    await page.context().close();
  });

  // The walk goes in parts of a few links, each on an app of its own, so that no part runs long.
  it.each(partsOf(PUSHED))(
    'opens the pages of host links with their frame, transition and parameters (part %#)',
    async (...pushed) => {
      const { page, engine } = await openReviews();
      for (const [path, data, name, transition, titleBar, params] of pushed) {
        await sendLink(page, hostLink(path, data));
        await expect.poll(() => top(engine).getAttribute('data-page')).toBe(name);
        const view = top(engine).locator('xpath=ancestor::*[@data-transition][1]');
        expect(await view.getAttribute('data-transition')).toBe(transition);
        const frame = top(engine).locator('xpath=ancestor::*[@data-page-frame][1]');
        expect(await frame.locator('[data-title-bar]').count()).toBe(titleBar ? 1 : 0);
        expect(await paramsOf(engine)).toMatchObject(params);
        // The next link comes once this page is all in.
        await entered(engine, name);
        if (name === 'NotesPage') await shootPhone(page, 'revora_placeholder_notes');
      }
      await page.context().close();
    },
  );

  it.each(partsOf(OTHERS))('opens the other pages of host links (part %#)', async (...others) => {
    const { page, engine } = await openReviews();
    for (const [location, name] of others) {
      const [path, query] = location.split('?');
      await sendLink(page, hostLink(path, Object.fromEntries(new URLSearchParams(query ?? ''))));
      if (name === 'not found') {
        await expect.poll(() => engine.getByText('/unknown-page').count()).toBeGreaterThan(0);
      } else {
        await expect.poll(() => top(engine).getAttribute('data-page')).toBe(name);
      }
    }
    await page.context().close();
  });

  it.each(CHILDREN)('starts on %s with %s under %s', async (path, parent, child) => {
    const { engine } = await openReviews(path.replace(/^\//, ''));
    const pages = await pagesOf(engine).evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-page')),
    );
    expect(pages).toEqual([parent, child]);
    if (path.startsWith('/merchants/42/'))
      expect((await paramsOf(engine)).id ?? '"42"').toBe('"42"');
  });
});

// The host's language, the popup's title, the coupon's condition, the dialog's two buttons.
const POPUP_TEXTS: [string, string, string, string, string][] = [
  ['zh-CN', '恭喜获得到店优惠券', '满$30可用', '取消', '去使用'],
  ['en-US', 'You got an in-store coupon', 'On orders over $30', 'Cancel', 'Use it now'],
];

describe('scanning from the host panel', () => {
  const session = useAppSession();

  // The host starts in Chinese; another language restarts the engine, which asks for it again.
  async function speak(page: Page, language: string) {
    if (language === 'zh-CN') return;
    const asked = () => page.locator('[data-channel$="invoke.getAppLanguage"]').count();
    const before = await asked();
    await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
    await expect.poll(asked, { timeout: 15_000 }).toBeGreaterThan(before);
  }

  // The home scans with its quick tools, the other pages with the placeholder's button.
  async function scanOn(path: string, text: string, language = 'zh-CN') {
    const { page, engine } = await session.openRoute(`quorvan://revora/${path}`);
    const scan = () =>
      path === ''
        ? engine.getByTestId('quick-tool-button').first()
        : engine.getByText('Scan a code');
    await scan().waitFor({ timeout: 20_000 });
    await speak(page, language);
    await scan().waitFor({ timeout: 20_000 });
    await page.locator('input[name="scanResult"]').fill(text);
    await scan().click();
    return { page, engine };
  }

  it('opens the route of a link result', async () => {
    const { page, engine } = await scanOn('pay-code', 'revora:merchant:1024');
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe('MerchantsDetailPage');
    expect((await paramsOf(engine)).id).toBe('"1024"');
    await page.context().close();
  });

  it.each(POPUP_TEXTS)(
    'in %s shows the popup dialog with its coupon card, and its confirmation opens the link',
    async (language, title, over, cancel, confirm) => {
      const { page, engine } = await scanOn('pay-code', 'revora:coupon:88', language);
      const card = engine.getByTestId('scan-coupon-card');
      await card.waitFor();
      expect(await card.textContent()).toBe(`$5${over}`);
      // The pages are hidden from assistive technology as one node: roles are not queried.
      const dialog = engine.locator('[role="alertdialog"]');
      expect(await dialog.getByTestId('dialog-title').textContent()).toBe(title);
      expect(await dialog.locator('button').allTextContents()).toEqual([cancel, confirm]);
      expect(await engine.getByTestId('quorvan-loading').count()).toBe(0);
      await shootPhone(page, `revora_qr_popup_dialog_${language.slice(0, 2)}`);
      await dialog.locator('button', { hasText: confirm }).click();
      await expect.poll(() => pagesOf(engine).count()).toBe(2);
      expect(await top(engine).getAttribute('data-page')).toBe('PayCodePage');
      await page.context().close();
    },
  );

  it('only closes the popup on the home', async () => {
    const { page, engine } = await scanOn('', 'revora:coupon:88');
    await engine.getByTestId('scan-coupon-card').waitFor();
    await engine.locator('button', { hasText: '去使用' }).click();
    await expect.poll(() => engine.getByTestId('scan-coupon-card').count()).toBe(0);
    expect(await pagesOf(engine).count()).toBe(1);
    await page.context().close();
  });

  it('sends nothing for a cancelled scan', async () => {
    const before = (await receivedRequests(session.app.sandboxUrl, { path: QR_PATH })).length;
    const { page, engine } = await scanOn('pay-code', '');
    await expect
      .poll(() => page.locator('[data-channel$="qrCodeScan"]').count())
      .toBeGreaterThan(0);
    expect(await engine.getByTestId('quorvan-loading').count()).toBe(0);
    expect((await receivedRequests(session.app.sandboxUrl, { path: QR_PATH })).length).toBe(before);
    await page.context().close();
  });
});
