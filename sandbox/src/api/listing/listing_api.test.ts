/*
 * Exercises the listing feeds and the special-offer block over HTTP, against a sandbox whose URL
 * and signing key the test run injects. Requests go through one signed POST helper, and small
 * readers pull the lists out of the answer envelope. Many checks compare one answer with another,
 * or with the fixture functions, so they rely on equal requests giving equal answers. The test
 * that changes gateway variants does so under a device id of its own and clears them at the end,
 * which keeps the other tests on normal answers.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { listingFeedIds, listingFilterKey } from '../../fixtures/listing_fixtures';
import { clearVariants, setVariant, signedHeaders } from '../../test_support/gateway_vocabulary';
import {
  LS_HOME_FEED_PATH,
  LS_MERCHANT_FEED_PATH,
  LS_MERCHANT_FILTER_PATH,
  LS_PRODUCT_FEED_PATH,
} from './feeds';
import { SPECIAL_OFFER_DEALS_PATH, SPECIAL_OFFER_TABS_PATH } from './special_offer';

type Envelope = { code: number; msg: string; data: Record<string, unknown> };

/**
 * Language and device travel as headers, not in the body. Tests that pass no options share one
 * device id, so a test that sets a variant has to pass its own.
 */
async function post(path: string, body: object, { lang = 'zh-CN', device = 'listing-api' } = {}) {
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method: 'POST',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      appLang: lang,
      deviceId: device,
    },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at, because tests read failures from the envelope's code. The
  // cast checks nothing at run time, so a wrong shape shows only where a field is read.
  return (await res.json()) as Envelope;
}

const rows = (envelope: Envelope, key: string) => envelope.data[key] as Record<string, unknown>[];
/**
 * Row order is kept, so comparing two id lists also compares their ranking.
 */
const ids = (envelope: Envelope) =>
  rows(envelope, 'poiInfoList').map(
    (row) => (row.merchantInfo as { merchantId: string }).merchantId,
  );

describe('listing feeds', () => {
  it('pages a merchant feed of 10 a page until an empty page', async () => {
    const pages: string[][] = [];
    // The cap of nine pages keeps a feed that never ends from looping on; its last page would then
    // hold rows and the next check would fail.
    for (let pageNum = 1; pageNum < 10; pageNum++) {
      const page = ids(await post(LS_MERCHANT_FEED_PATH, { filterItemList: [], pageNum }));
      pages.push(page);
      if (page.length === 0) break;
    }
    expect(pages.at(-1)).toEqual([]);
    // The closing empty page is counted too, so more than three entries means at least three pages
    // with merchants.
    expect(pages.length).toBeGreaterThan(3);
    expect(pages[0]).toHaveLength(10);
    // Equal sizes mean that no merchant turns up twice, within a page or across pages.
    expect(new Set(pages.flat()).size).toBe(pages.flat().length);
  });

  it('answers other merchants for another filter, and the same ones for the same filter in any order', async () => {
    const a = [
      { filterType: 'quickTag', filterCodeList: ['open'] },
      { filterType: 'sort', filterCodeList: ['score'] },
    ];
    const plain = ids(await post(LS_MERCHANT_FEED_PATH, { filterItemList: [], pageNum: 1 }));
    const filtered = ids(await post(LS_MERCHANT_FEED_PATH, { filterItemList: a, pageNum: 1 }));
    // The copy matters: reverse works in place and would otherwise reorder the list that later
    // checks reuse.
    const reordered = ids(
      await post(LS_MERCHANT_FEED_PATH, { filterItemList: [...a].reverse(), pageNum: 1 }),
    );
    expect(filtered.some((id) => plain.includes(id))).toBe(false);
    expect(reordered).toEqual(filtered);
    // Ties the HTTP answer to the fixtures, so the route has to derive the same key from the
    // filters as the fixture helper does.
    expect(filtered).toEqual(listingFeedIds('merchant', listingFilterKey(a), 1));
    // A repeated filter item must count once and leave the page unchanged.
    const sorted = [...a, { filterType: 'sort', filterCodeList: ['score'] }];
    expect(ids(await post(LS_MERCHANT_FEED_PATH, { filterItemList: sorted, pageNum: 1 }))).toEqual(
      filtered,
    );
  });

  it('writes merchants and deals in the language of the request, with prices, photos and tags', async () => {
    const zh = rows(await post(LS_PRODUCT_FEED_PATH, { pageNum: 1 }), 'productItemList')[0];
    const en = rows(
      await post(LS_PRODUCT_FEED_PATH, { pageNum: 1 }, { lang: 'en-US' }),
      'productItemList',
    )[0];
    // The language may change the words but not the choice of deals; the same id makes the name
    // checks below speak of one product.
    expect(zh.productId).toBe(en.productId);
    expect(String(zh.merchantName)).toMatch(/[\u4e00-\u9fff]/);
    expect(String(en.merchantName)).not.toMatch(/[\u4e00-\u9fff]/);
    expect(String(zh.coverImage)).toMatch(/\/images\/photo\/dish-/);
    // Accepts "12", "12.5" and "12.50", but not "$12" or "12.505".
    expect(String(zh.salePrice)).toMatch(/^\d+(\.\d{1,2})?$/);
    const merchant = rows(await post(LS_MERCHANT_FEED_PATH, { pageNum: 1 }), 'poiInfoList').map(
      (row) => row.merchantInfo as Record<string, unknown>,
    );
    const codes = new Set(
      merchant.flatMap((m) => (m.tagList as { tagCode: string }[]).map((t) => t.tagCode)),
    );
    // Codes are pooled over the page, so the two tags may sit on different merchants, and further
    // codes are allowed.
    expect([...codes]).toEqual(expect.arrayContaining(['google', 'red']));
  });

  it('answers the filters with trees, quick filters, sorts and tag groups', async () => {
    const data = (await post(LS_MERCHANT_FILTER_PATH, {})).data;
    const detail = data.searchSecondaryFilterDetail as Record<string, unknown[]>;
    expect((data.regionFilterTree as unknown[]).length).toBeGreaterThan(1);
    expect(
      detail.quickTagFilterListV2.some(
        (q) => (q as { selectionMode?: number }).selectionMode === 2,
      ),
    ).toBe(true);
    expect(detail.sortingFilterList.filter((s) => (s as { check: boolean }).check)).toHaveLength(1);
  });

  it('mixes posts, deals and a banner group in the waterfall', async () => {
    const items = rows(await post(LS_HOME_FEED_PATH, { pageNum: 1 }), 'poiItemList');
    // An item's kind is read from its first key, so the payload key has to come first in every
    // item.
    const kinds = new Set(items.map((item) => Object.keys(item)[0]));
    expect([...kinds].sort()).toEqual(['advertisementVo', 'bannerVo', 'groupProductVo']);
  });

  it('answers the empty and the failing variant when a test asks', async () => {
    const device = `listing-${randomUUID()}`;
    const base = inject('sandboxUrl');
    // The variants are bound to single pages: page 2 turns empty and page 3 fails, while page 1
    // must still answer its usual ten.
    await setVariant(base, [
      { path: LS_MERCHANT_FEED_PATH, device, page: 2, variant: { kind: 'empty' } },
      {
        path: LS_MERCHANT_FEED_PATH,
        device,
        page: 3,
        variant: { kind: 'code', code: 500, message: '服务繁忙' },
      },
    ]);
    try {
      expect(ids(await post(LS_MERCHANT_FEED_PATH, { pageNum: 2 }, { device }))).toEqual([]);
      expect(await post(LS_MERCHANT_FEED_PATH, { pageNum: 3 }, { device })).toMatchObject({
        code: 500,
        msg: '服务繁忙',
      });
      expect(ids(await post(LS_MERCHANT_FEED_PATH, { pageNum: 1 }, { device }))).toHaveLength(10);
    } finally {
      // Runs even when a check above throws, so the variants do not stay behind in the gateway.
      await clearVariants(base, device);
    }
  });
});

describe('special offers', () => {
  it('answers usable tabs with one default, and the deals of the tab asked for', async () => {
    const tabs = (await post(SPECIAL_OFFER_TABS_PATH, { wechatId: '1', workmateCallBiz: '' })).data;
    const list = tabs.tabFilterList as {
      code: string;
      defaultSelection: number;
      filterType: string;
    }[];
    expect(tabs.usable).toBe(1);
    expect(list.filter((tab) => tab.defaultSelection === 1)).toHaveLength(1);
    // Both items carry the tab's code, but the deals handler reads it from the
    // "categoryTabButtonType" item.
    const dealsOf = async (tab: (typeof list)[number]) =>
      rows(
        await post(SPECIAL_OFFER_DEALS_PATH, {
          filterItemList: [
            { filterType: tab.filterType, filterCodeList: [tab.code] },
            { filterType: 'categoryTabButtonType', filterCodeList: [tab.code] },
          ],
        }),
        'productItemList',
      ).map((p) => String(p.productId));
    const first = await dealsOf(list[0]);
    expect(first.length).toBeGreaterThan(4);
    // The handler seeds its random choice with the tab's code, so asking again repeats the list
    // and another tab changes it.
    expect(await dealsOf(list[0])).toEqual(first);
    expect(await dealsOf(list[1])).not.toEqual(first);
  });

  it.each([
    ['zh-CN', '特价团购'],
    ['en-US', 'Special Deals'],
  ])('titles the block in %s with a wide wordmark', async (lang, text) => {
    const tabs = (await post(SPECIAL_OFFER_TABS_PATH, { wechatId: '1' }, { lang })).data;
    const res = await fetch(String(tabs.titleImg));
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    // Without a match both sizes are undefined, the ratio becomes NaN and the next check fails,
    // instead of the destructuring throwing.
    const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    expect(Number(width) / Number(height)).toBeGreaterThanOrEqual(3);
    expect(svg).toContain(`>${text}</text>`);
  });
});
