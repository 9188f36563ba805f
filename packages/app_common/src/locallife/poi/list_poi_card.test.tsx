/*
 * Renders the merchant card against a test host and checks both what it draws and what it asks the
 * host to do. Each case starts from the MERCHANT fixture, usually with a few top-level fields
 * replaced, and renders it through card(). Taps are judged by their effects: opened() reads the
 * router calls the host recorded, and gioKeys reads the events. Those effects arrive
 * asynchronously, so tap cases wait before they assert. The host and the trace id are shared
 * variables that beforeEach renews.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { AppService } from 'app_base';
import type { TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { RTrace } from '../../common/utils/trace/r_trace';
import { gioKeys, startListingHost } from '../../test_support/listing_host';
import { renderListing } from '../../test_support/listing_render';
import { BaseListPoiCard, makePoiSkelData } from './base_list_poi_card';
import { ListPoiCard, LOCAL_LIFE_POI_HOOKS } from './list_poi_card';

/**
 * Replaced before each test, so opened() and gioKeys(host) see the calls of the current test
 * alone.
 */
let host: TestHost;
beforeEach(() => {
  host = startListingHost();
  // The card's hooks look this service up at the moment of a tap, so it has to be registered
  // before any click.
  AppService.instance.register(BaseJumpLink, new BaseJumpLink('quorvan://locallife/'));
  // RTrace is a singleton that outlives a test. Without this reset, the trace check could pass on
  // an id left by an earlier tap.
  RTrace.instance.traceId = '';
});

/**
 * The query parameter is percent-encoded JSON; its path is the one the deal tap test expects back
 * from opened().
 */
const DEAL_LINK =
  'qv_link://app/skip/vexa?query=%7B%22path%22%3A%22quorvan%3A%2F%2Frevora%2Fproducts%2FD1%22%7D';
/**
 * The values are picked for the cases below: an id with a space and a slash to test encoding, a
 * price with a trailing zero, and a second deal that must not show up.
 */
const MERCHANT: JsonMap = {
  merchantId: 'M 1/2',
  merchantName: '老北京烤鸭（旗舰店）',
  star: 4.5,
  revoraCount: 1280,
  businessStatusContent: '营业中',
  merchantCategoryContent: '北京菜',
  averagePriceContent: '$38/人',
  poiDistanceContent: '1.2km',
  rTraceId: 'rv-merchant-1',
  topTagContent: '新店',
  topTagColor: 'green',
  tagList: [{ tagCode: 'google', tagValue: '4.6 Google' }],
  promotionTagList: [{ tagCode: 'dineIn', tagValue: '到店积分' }],
  groupTagList: [
    {
      productName: '双人套餐',
      price: '$12.50',
      discount: '7折',
      originalPrice: '$18',
      merchantDetailLink: DEAL_LINK,
    },
    { productName: '第二个', price: '$1' },
  ],
};

/**
 * The extra props are spread after merchant, so they would win over it if they held one.
 */
function card(
  merchant: JsonMap = MERCHANT,
  extra: Partial<Parameters<typeof ListPoiCard>[0]> = {},
) {
  return renderListing(<ListPoiCard merchant={merchant} {...extra} />);
}

/** The links the host was asked to open: path and data of their "query". */
function opened() {
  return host.callsOf('router').map(({ params }) => {
    // An underscore is not allowed in a URL scheme, so new URL would throw on "qv_link:"; the
    // scheme is renamed just for parsing.
    const link = new URL(String(params.link).replace('qv_link', 'qvlink'));
    // searchParams.get has already removed one layer of percent-encoding, so escapes still seen in
    // a path belong to the path itself. A link without a query yields an empty object.
    return JSON.parse(link.searchParams.get('query') ?? '{}');
  });
}

describe('ListPoiCard', () => {
  it('shows the merchant lines, the review count and only the first deal, its price split', () => {
    card();
    const root = screen.getByTestId('poi-card');
    expect(root.textContent).toContain('老北京烤鸭（旗舰店）');
    expect(root.textContent).toContain('(1280)');
    expect(root.textContent).toContain('北京菜 $38/人');
    expect(screen.getAllByTestId('deal-row')).toHaveLength(1);
    // The trailing zero is dropped: "$12.50" is drawn as "$12.5".
    expect(within(screen.getByTestId('deal-row')).getByTestId('amount').textContent).toBe('$12.5');
    // The DOM may report the colour as hex or as rgb, so both spellings are accepted: 0x29, 0xcc
    // and 0x63 are 41, 204 and 99.
    expect(screen.getByTestId('top-corner-mark').style.background).toMatch(
      /#29cc63|rgb\(41, 204, 99\)/,
    );
  });

  // The third column is a predicate run after rendering. The first one uses the card's text passed
  // to it, the other two ignore that and query the screen.
  it.each([
    ['no review count', { revoraCount: 0 }, (t: string) => !t.includes('(0)')],
    [
      'a whole price',
      { groupTagList: [{ price: '$12.00', productName: 'x' }] },
      () => screen.getByTestId('amount').textContent === '$12',
    ],
    [
      'a price that does not parse',
      { groupTagList: [{ price: '$--', productName: 'x' }] },
      () => screen.queryByTestId('amount') === null,
    ],
  ])('with %s draws what is sound', (_, patch, check) => {
    // The spread replaces whole top-level fields, so a patched groupTagList drops both fixture
    // deals instead of merging with them.
    card({ ...MERCHANT, ...patch });
    expect(check(screen.getByTestId('poi-card').textContent ?? '')).toBe(true);
  });

  it.each([
    [
      'a title with no promotions',
      { promotionTagTitle: '优惠', promotionTagList: [] },
      'promotion-row',
    ],
    [
      'only note-reputation and unknown tags',
      {
        tagList: [
          { tagCode: 'hongshuFavorable', tagValue: 'x' },
          { tagCode: 'mystery', tagValue: 'y' },
        ],
      },
      'poi-tags',
    ],
  ])('with %s draws no such row', (_, patch, row) => {
    card({ ...MERCHANT, ...patch });
    expect(screen.queryByTestId(row)).toBeNull();
  });

  // rankIndex counts from zero and the badge from one: index 5 is the last with a badge, "6", and
  // index 6 has none.
  it.each([
    [5, '6'],
    [6, null],
  ])('rank %d with the top rank on draws badge %s', (rankIndex, badge) => {
    card(MERCHANT, { rankIndex, showTopRank: true });
    expect(screen.queryByTestId('top-image')?.getAttribute('data-rank') ?? null).toBe(badge);
  });

  it('a tap on the card makes its trace current and opens the merchant, its id one segment', async () => {
    card();
    fireEvent.click(screen.getByText('老北京烤鸭（旗舰店）'));
    await vi.waitFor(() => expect(opened()).toHaveLength(1), WAIT);
    // The id "M 1/2" must arrive as "M%201%2F2"; an unescaped slash would split it into two path
    // segments.
    expect(opened()[0]).toEqual({
      path: 'quorvan://revora/merchants/M%201%2F2',
      data: { topProductId: '', rTraceId: 'rv-merchant-1' },
    });
    expect(RTrace.traceId).toBe('rv-merchant-1');
  });

  it('a merchant with an empty id opens nothing', async () => {
    card({ ...MERCHANT, merchantId: '' });
    fireEvent.click(screen.getByText('老北京烤鸭（旗舰店）'));
    // There is no event to wait for when nothing should happen, so a short pause gives a late
    // router call time to appear before the check.
    await new Promise((done) => setTimeout(done, 20));
    expect(host.callsOf('router')).toHaveLength(0);
  });

  it('a tap on the deal opens only the deal and sends its event', async () => {
    card();
    fireEvent.click(screen.getByText('双人套餐'));
    // The wait is on the event and the links are read right after it, so the test relies on the
    // link being requested before the event is seen.
    await vi.waitFor(() => expect(gioKeys(host)).toEqual(['DReviewMerchantListItemClick']), WAIT);
    // Comparing the whole list also proves that the card's own tap did not open the merchant as
    // well.
    expect(opened().map((link) => link.path)).toEqual(['quorvan://revora/products/D1']);
  });

  it('a deal without a link counts as a tap on the card, with no deal event', async () => {
    card({ ...MERCHANT, groupTagList: [{ productName: '无链接', price: '$3' }] });
    fireEvent.click(screen.getByText('无链接'));
    await vi.waitFor(() => expect(opened()).toHaveLength(1), WAIT);
    expect(opened()[0].path).toBe('quorvan://revora/merchants/M%201%2F2');
    expect(gioKeys(host)).toEqual([]);
  });

  it.each([
    [
      'by default the title once, then the tags in order',
      false,
      ['优惠', '满减', '到店积分', '到店折扣'],
    ],
    [
      'titled: the title before each in-store tag, the others after',
      true,
      ['优惠', '到店积分', '优惠', '到店折扣', '满减'],
    ],
  ])('the promotion row: %s', (_name, titled, texts) => {
    // Uses BaseListPoiCard directly because ListPoiCard fixes its hooks, and the title mode is one
    // of them. The hooks object is frozen, so a copy is spread with the changed flag.
    renderListing(
      <BaseListPoiCard
        merchant={{
          ...MERCHANT,
          promotionTagTitle: '优惠',
          promotionTagList: [
            { tagCode: 'full', tagValue: '满减' },
            { tagCode: 'dineIn', tagValue: '到店积分' },
            { tagCode: 'dineIn', tagValue: '到店折扣' },
          ],
        }}
        hooks={{ ...LOCAL_LIFE_POI_HOOKS, titleWithEachDineInTag: titled }}
      />,
    );
    const row = screen.getByTestId('promotion-row');
    // Tags may nest spans, and an outer span repeats the text of its inner ones. Keeping only leaf
    // spans with text lists each label once, in document order.
    const shown = [...row.querySelectorAll('span')]
      .filter((span) => span.children.length === 0 && span.textContent !== '')
      .map((span) => span.textContent);
    expect(shown).toEqual(texts);
  });

  it('a card drawn again for another merchant builds its promotion row afresh', () => {
    const view = card();
    const first = screen.getByTestId('promotion-row');
    view.rerenderChild(<ListPoiCard merchant={{ ...MERCHANT, merchantId: 'M2' }} />);
    // Compares element identity: a new node means the row was mounted again. The row keeps its
    // expanded state and its one-time overflow decision, which would otherwise carry over to the
    // next merchant.
    expect(screen.getByTestId('promotion-row')).not.toBe(first);
  });

  it('the placeholder merchant has the placeholder tags, with a rank and a reason when asked', () => {
    const codes = (data: JsonMap) => (data.tagList as JsonMap[]).map((t) => t.tagCode);
    expect(codes(makePoiSkelData())).toEqual(['google', 'red']);
    // The rank adds a third tag after the two default ones, so the order of codes is checked too.
    const full = makePoiSkelData({ withRank: true, withRecommendReason: true });
    expect([codes(full), typeof full.recommendReason, full.star]).toEqual([
      ['google', 'red', 'hotList'],
      'string',
      5,
    ]);
  });
});
