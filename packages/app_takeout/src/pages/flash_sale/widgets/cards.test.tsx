/*
 * Checks the flash-sale and restaurant cards by rendering them from JSON records and reading the
 * `data-` attributes, inline styles and texts they leave in the document. The `goods` and `card`
 * helpers fill in a minimal record, and each test adds the fields that select the branch it is
 * about. Tap tests render through `renderFlash`, click, let pending work settle, and then compare
 * the pages the scripted host recorded. Text widths come from a fixed-width measurer installed for
 * the whole file, which makes the fitting tests plain arithmetic. A few helpers, such as
 * `monthSaleFits` and `splitCouponAmount`, are called directly without rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FixedWidthTextMeasurer, Provider, setTextMeasurer } from 'vexa';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { splitCouponAmount } from '../../../common/widgets/restaurant/coupon_views';
import { MerchantGoodsZhCardWidget } from '../../../common/widgets/restaurant/merchant_goods_zh_card_widget';
import { ratingText } from '../../../common/widgets/restaurant/merchant_information_widget';
import {
  _rankItemImageWidth,
  RankAndPropagateCard,
} from '../../../common/widgets/restaurant/rank_and_propagate_card';
import { FlashSaleNearbyMerchantListData } from '../../../net/records/flash_sale_list_responses';
import { GoodsWaterFallCardData } from '../../../net/records/goods_water_fall_card_data';
import { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';
import { RestaurantRankTagBean } from '../../../net/records/restaurant_tags';
import { FlashSaleGoodsCountDownVM } from '../model/vm/flash_sale_goods_count_down_vm';
import { openedPages, renderFlash } from '../test_support/render_flash';
import { GoodsWaterFallCard, monthSaleFits } from './goods_water_fall_card';
import { NearbyMerchantCard } from './main/nearby_merchant_card';
import { ListBottomRow } from './merchants/merchants_goods_list';

/**
 * Keeps what `setTextMeasurer` returned, so that `afterAll` can hand it back and the fixed widths
 * end with these tests.
 */
let measurer: ReturnType<typeof setTextMeasurer>;
beforeAll(() => {
  // Every character is its font size wide.
  measurer = setTextMeasurer(new FixedWidthTextMeasurer());
});
afterAll(() => setTextMeasurer(measurer));

/**
 * The spread comes after the default id, so a test may override `goodsId` as well as add fields.
 */
const goods = (json: Record<string, unknown>) =>
  GoodsWaterFallCardData.fromJson({ goodsId: 7, ...json });

describe('the goods card', () => {
  // "$" at 11, "12" at 18 (36), ".5" at 12 (24): 71 wide; the tag "300+" at 11 is 44.
  const row = goods({
    currency: '$',
    price: '12.50',
    goodsTags: [{ type: 'MONTH_SALE', tag: '300+' }],
  });

  // The line needs 71 for the price, a gap of 6 and 44 for the tag, 121 in all. The check is
  // inclusive: 121 fits and 120 does not.
  it.each([
    ['fits exactly', 71 + 6 + 44, true],
    ['is one pixel short', 71 + 6 + 43, false],
  ])('shows the month-sale tag when it %s', (_case, width, shown) => {
    expect(monthSaleFits(row, '', width)).toBe(shown);
  });

  it('counts the gift box, and a prefix or coupon label, in the line it measures', () => {
    const gift = goods({
      currency: '$',
      price: '12.50',
      goodsTags: [
        { type: 'MONTH_SALE', tag: '300+' },
        { type: 'BUY_GIFT', tag: '赠' },
      ],
    });
    // The same 121 that was enough without a gift is now too narrow. The gift adds 2 + 10 + 9 =
    // 21, so the line fits at 142.
    expect(monthSaleFits(gift, '', 71 + 6 + 44)).toBe(false);
    expect(monthSaleFits(gift, '', 71 + 2 + 10 + 9 + 6 + 44)).toBe(true);
    const coupon = goods({
      currency: '$',
      price: '12.50',
      priceTitle: 'x',
      goodsTags: [{ type: 'MONTH_SALE', tag: '300+' }],
    });
    // The label is handed over as the second argument and takes room of its own, so 121 no longer
    // suffices here either.
    expect(monthSaleFits(coupon, '券后价', 71 + 6 + 44)).toBe(false);
  });

  // The price "12.50" is drawn as a sign, an integer and a decimal part, and the optional parts go
  // around them. The first row sets both a prefix and a coupon title to show that the prefix wins.
  it.each([
    [
      'a prefix, which hides the coupon label',
      { pricePrefix: '到手', priceTitle: 'x' },
      ['prefix', 'sign', 'int', 'dec'],
    ],
    ['a coupon title without prefix', { priceTitle: 'x' }, ['sign', 'int', 'dec', 'coupon']],
    [
      'a former price and a gift',
      { dashPrice: '20', goodsTags: [{ type: 'BUY_GIFT', tag: '赠' }] },
      ['sign', 'int', 'dec', 'dash', 'gift'],
    ],
    ['nothing but the price', {}, ['sign', 'int', 'dec']],
  ])('draws the price line with %s', async (_case, json, parts) => {
    await renderFlash(
      <GoodsWaterFallCard goodsData={goods({ currency: '$', price: '12.50', ...json })} />,
    );
    // `querySelectorAll` returns elements in document order, so the comparison covers the order of
    // the parts as well as their presence.
    const drawn = [...document.querySelectorAll('[data-price-part]')].map((el) =>
      el.getAttribute('data-price-part'),
    );
    expect(drawn).toEqual(parts);
  });

  // Kind 1 gives the "vip" bubble, which carries its title in Chinese but only the price in
  // English. Kinds 0 and 2 both give the "pickup" bubble, which keeps the title even in English.
  it.each([
    ['zh', 1, 'vip', '会员价$9'],
    ['en', 1, 'vip', '$9'],
    ['en', 0, 'pickup', '会员价$9'],
    ['zh', 2, 'pickup', '会员价$9'],
  ])('in %s with the kind %s shows the %s bubble "%s"', async (language, kind, bubble, text) => {
    await renderFlash(
      <GoodsWaterFallCard
        goodsData={goods({
          currency: '$',
          topPrice: '9',
          topPriceTitle: '会员价',
          topPriceIsVip: kind,
        })}
      />,
      language,
    );
    // A missing bubble yields undefined, which never equals the expected text, so the optional
    // chaining cannot hide a failure.
    const shown = document.querySelector(`[data-top-price="${bubble}"]`);
    expect(shown?.textContent).toBe(text);
  });

  // The record sets `topPriceIsVip` but no `topPrice`, which shows that the kind alone draws no
  // bubble. The countdown model is provided with nothing registered in it, hence the zero time.
  it('shows no bubble without a top price, and 00:00:00 for a flash sale nobody counts', async () => {
    const countdowns = new FlashSaleGoodsCountDownVM();
    await renderFlash(
      <Provider token={FlashSaleGoodsCountDownVM} value={countdowns}>
        <GoodsWaterFallCard goodsData={goods({ goodsType: 'FLASH_SALE', topPriceIsVip: 1 })} />
      </Provider>,
    );
    expect(document.querySelector('[data-top-price]')).toBeNull();
    expect(document.querySelector('[data-countdown]')?.textContent).toBe('距结束00:00:00');
    // The test made this model itself and passed it in by value, so it also ends it.
    countdowns.dispose();
  });

  it("opens the goods' own link", async () => {
    // The link's query is JSON that has been percent-encoded; the host must receive it decoded, as
    // the object `{ id: '5' }`.
    const link = `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id: '5' }))}`;
    const { host } = await renderFlash(
      <GoodsWaterFallCard goodsData={goods({ name: 'Noodles', jumpAppLink: link })} />,
    );
    await userEvent.setup().click(screen.getByText('Noodles'));
    // Lets promises and state updates started by the click settle before the host's record is
    // read; without it the page might not be recorded yet.
    await act(async () => {});
    expect(openedPages(host)).toEqual([{ target: 'restaurant', data: { id: '5' } }]);
  });
});

/**
 * The spread is shallow: a test that passes `goodsList` replaces the default dish instead of
 * adding to it.
 */
const card = (json: Record<string, unknown>) =>
  MiniRestaurantWithGoods.fromJson({
    restaurantId: 42,
    restaurantName: 'Lotus',
    goodsList: [{ goodsId: 9, name: 'Pho', gTraceId: 'g9' }],
    ...json,
  });

describe('the restaurant card', () => {
  // Page type 1 shows either the coupon view or the style tags, whereas type 2 keeps the style
  // tags in both cases and swaps the coupons for the ranking guide. A `percentString` of one space
  // counts as no amount, and a single coupon with an amount is enough even when the one before it
  // is empty.
  it.each([
    [
      'a theme page with an amount: the coupon view, no style tags',
      1,
      [{ fixedDisplay: '5' }],
      ['coupon-view'],
      false,
    ],
    ['a theme page without amount: the style tags', 1, [{ percentString: ' ' }], [], true],
    [
      'a search page with an amount: the search coupons',
      2,
      [{}, { percentString: '8.5' }],
      ['search-coupon'],
      true,
    ],
    [
      'a search page without amounts: the ranking guide',
      2,
      [{ percentString: ' ' }],
      ['search-rank'],
      true,
    ],
  ])('on %s', async (_case, pageType, coupons, views, styleTags) => {
    await renderFlash(
      <MerchantGoodsZhCardWidget
        restaurant={card({
          sidebarDiscTags: coupons,
          sidebarRanking: { ranking: 1, listName: 'L', desc: 'd' },
          miniPhotoStyleTags: [{ tags: [{ title: 'tag' }] }],
        })}
        pageType={pageType}
        traceSource=""
      />,
    );
    // Looks for all three views and keeps the names found, so the comparison also fails when a
    // view that should be absent is drawn.
    const shown = ['coupon-view', 'search-coupon', 'search-rank'].filter((name) =>
      document.querySelector(`[data-${name}]`),
    );
    expect(shown).toEqual(views);
    expect(document.querySelector('[data-label-list-mini]') !== null).toBe(styleTags);
  });

  it('frames the photo and every dish photo with a thin grey line, the corner tag on the photo', async () => {
    await renderFlash(
      <MerchantGoodsZhCardWidget
        restaurant={card({
          showMarkInfo: { cornerTag: { text: '品牌' } },
          goodsList: [
            { goodsId: 9, name: 'Pho', photo: 'https://img.example/9.png' },
            { goodsId: 10, name: 'Banh Mi', photo: 'https://img.example/10.png' },
          ],
        })}
        pageType={1}
        traceSource=""
      />,
    );
    const boxes = [...document.querySelectorAll<HTMLElement>('[data-network-image]')];
    // One restaurant photo and two dish photos. The count is checked first because the loop below
    // would pass without checking anything on an empty list.
    expect(boxes.length).toBe(3);
    for (const box of boxes) {
      expect([box.style.borderTop, box.style.borderRadius]).toEqual(['0.5px solid #e0e0e0', '6px']);
    }
    // The photo sits inside a padding of 2: the tag's top is the photo's, its end 2 beyond it.
    const place = document.querySelector<HTMLElement>('[data-corner-tag-place]')!;
    const frame = place.parentElement!;
    expect(place.querySelector('[data-corner-tag]')?.textContent).toContain('品牌');
    // Both offsets are relative to the padded parent. With a padding of 2, a `top` of 2 gives 2 -
    // 2 = 0 and a `right` of 0 gives 2 - 0 = 2.
    expect([
      Number.parseFloat(place.style.top) - Number.parseFloat(frame.style.padding),
      Number.parseFloat(frame.style.padding) - Number.parseFloat(place.style.right),
    ]).toEqual([0, 2]);
  });

  it('sets the member block tight: "VIP" and its benefit on lines of the font size', async () => {
    await renderFlash(
      <MerchantGoodsZhCardWidget
        restaurant={card({ showMarkInfo: { vipType: 'normal' } })}
        pageType={1}
        traceSource=""
      />,
    );
    // Only spans without child elements are kept, so a wrapper whose text content is the same as
    // its inner span's is not counted twice.
    const texts = [...document.querySelectorAll<HTMLElement>('[data-key-figures] span')].filter(
      (span) => span.children.length === 0 && ['VIP', '专享'].includes(span.textContent ?? ''),
    );
    // A line height of "1" has no unit, so it is a multiple of the font size and leaves no extra
    // space above or below the letters.
    expect(texts.map((span) => [span.textContent, span.style.lineHeight])).toEqual([
      ['VIP', '1'],
      ['专享', '1'],
    ]);
  });

  // Here the coupon list is absent altogether, unlike the table above, where it held a coupon with
  // a blank amount; both lead to the ranking guide.
  it('shows the ranking guide on a search page without coupons', async () => {
    await renderFlash(
      <MerchantGoodsZhCardWidget
        restaurant={card({ sidebarRanking: { ranking: 3, listName: 'L', desc: 'd' } })}
        pageType={2}
        traceSource=""
      />,
    );
    expect(document.querySelector('[data-search-rank]')?.textContent).toContain('第3名');
  });

  // A whole number gets one decimal, and further decimals are kept: 4 becomes "4.0", while 4.55 is
  // not rounded to one place.
  it.each([
    [3.9, '3.9'],
    [4, '4.0'],
    [4.55, '4.55'],
  ])('writes the rating %s as %s', (rate, text) => {
    expect(ratingText(rate)).toBe(text);
  });

  it('shows the no-score text for a rating of 0, and the fee through the allow-list', async () => {
    await renderFlash(
      <MerchantGoodsZhCardWidget
        restaurant={card({
          rate: 0,
          showSimpleData: {
            shippingFeeNum: '<b style="color:#FE3810">$1</b><script>alert(1)</script><img src=x>',
          },
        })}
        pageType={1}
        traceSource=""
      />,
    );
    expect(screen.getByText(/暂无/).textContent).toBe('暂无\n评分');
    const fee = document.querySelector('[data-html-text]');
    // The server's bold in its colour (the font fix adds the weight's own settings).
    expect(fee?.innerHTML).toMatch(/^<b style="color: #FE3810;[^"]*">\$1<\/b>$/);
  });

  it('opens the restaurant from the card with its trace source and from a dish with the dish', async () => {
    const { host } = await renderFlash(
      <MerchantGoodsZhCardWidget
        restaurant={card({ rTraceId: 'r1' })}
        pageType={1}
        traceSource="list"
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('Lotus'));
    await user.click(screen.getByText('Pho'));
    await act(async () => {});
    // Exactly two entries are expected, so the tap on the dish must not open the card's own page
    // as well. The card passes its trace source and leaves the dish fields empty; the dish passes
    // its id and trace id and leaves `traceSource` empty. Numeric ids arrive as strings.
    expect(openedPages(host)).toEqual([
      {
        target: 'restaurant',
        data: {
          rTraceId: 'r1',
          sn: '',
          traceSource: 'list',
          goodid: '',
          shippingtype: '1',
          id: '42',
          gTraceId: '',
        },
      },
      {
        target: 'restaurant',
        data: {
          rTraceId: 'r1',
          sn: '',
          traceSource: '',
          goodid: '9',
          shippingtype: '1',
          id: '42',
          gTraceId: 'g9',
        },
      },
    ]);
  });

  // Both cards carry the same app link, so the first one shows that store type 1 takes precedence
  // over it.
  it('opens the refreshing restaurant page for store type 1, and an app link otherwise', async () => {
    const appLink = `qv_link://app/skip/restaurant_list?query=${encodeURIComponent('{}')}`;
    const { host } = await renderFlash(
      <>
        <MerchantGoodsZhCardWidget
          restaurant={card({ storeType: 1, appLink, restaurantName: 'A' })}
          pageType={1}
          traceSource=""
        />
        <MerchantGoodsZhCardWidget
          restaurant={card({ appLink, restaurantName: 'B' })}
          pageType={1}
          traceSource=""
        />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('A'));
    await user.click(screen.getByText('B'));
    await act(async () => {});
    expect(openedPages(host).map((page) => page.target)).toEqual([
      'restaurant_refresh',
      'restaurant_list',
    ]);
    // This page takes `restaurantId`, `goodId` and `shippingType`, not the `id`, `goodid` and
    // `shippingtype` of the ordinary restaurant page. `toMatchObject` tolerates further keys.
    expect(openedPages(host)[0].data).toMatchObject({
      restaurantId: '42',
      goodId: '',
      shippingType: '1',
    });
  });
});

describe('the coupon and rank views', () => {
  // An amount is split only when there are digits on both sides of the point, and the point goes
  // with the second part. "12." and ".5" therefore stay whole in the first part.
  it.each([
    ['12.5', ['12', '.5']],
    ['12.', ['12.', '']],
    ['.5', ['.5', '']],
    ['10', ['10', '']],
  ])('splits the amount %s', (amount, parts) => {
    expect(splitCouponAmount(amount)).toEqual(parts);
  });

  it('tears two search coupons apart with one line of 5-long dashes and 3-long gaps', async () => {
    await renderFlash(
      <MerchantGoodsZhCardWidget
        restaurant={card({
          sidebarDiscTags: [{ fixedDisplay: '5' }, { percentString: '8.5' }, { fixedDisplay: '3' }],
        })}
        pageType={2}
        traceSource=""
      />,
    );
    // Three coupons with amounts are supplied, yet a single line is expected, as between two
    // coupons; a third one drawn in the same way would bring a second line.
    const lines = document.querySelectorAll('[data-search-coupon] [data-tear-line]');
    expect(lines.length).toBe(1);
    const dashes = lines[0].querySelector<HTMLElement>('[data-tear-dashes]')!;
    // The colour runs from 0 to 5 pixels and the transparent part from 5 to 8, so the pattern
    // repeats every 8 pixels.
    expect([dashes.style.height, dashes.style.backgroundImage]).toEqual([
      '1px',
      'repeating-linear-gradient(to right, #FFDDD6 0 5px, transparent 5px 8px)',
    ]);
  });

  // A key without a width of its own gives undefined rather than a default number.
  it.each([
    ['redBookRank', 74],
    ['mustEatRank', 54],
    ['publicize', undefined],
  ])('gives a %s image the width %s', (key, width) => {
    expect(_rankItemImageWidth(RestaurantRankTagBean.fromJson({ key }))).toBe(width);
  });

  it('draws each tag by its kind, a blank one not at all, and opens a rank link', async () => {
    const rank = RestaurantRankTagBean.fromJson({
      key: 'mustEatRank',
      title: 'Must eat',
      alertLink: 'qv_link://app/skip/restaurant_list?query=%7B%7D',
    });
    // The kind is assigned on the parsed record, as the JSON here does not carry it. The last tag
    // in the list gets none and is drawn as "text".
    rank.rankTagType = 'iconImageRanking';
    const store = RestaurantRankTagBean.fromJson({ title: 'No.3 nearby' });
    store.rankTagType = 'storeRanking';
    const tags = [
      rank,
      store,
      RestaurantRankTagBean.fromJson({ title: '  ' }),
      RestaurantRankTagBean.fromJson({ key: 'shopPointsNumber', title: 'x2' }),
    ];
    const { host } = await renderFlash(<RankAndPropagateCard tags={tags} tagHeight={20} />);
    const views = [...document.querySelectorAll('[data-tag-view]')].map((el) =>
      el.getAttribute('data-tag-view'),
    );
    // Four tags go in and three views come out, because a title of spaces counts as blank. The
    // order of the remaining tags is kept.
    expect(views).toEqual(['rank', 'store', 'text']);
    await userEvent.setup().click(screen.getByText('Must eat'));
    await act(async () => {});
    expect(openedPages(host).map((page) => page.target)).toEqual(['restaurant_list']);
  });
});

// `as const` below keeps "theme" and "drinks" as literal types, which the `look` property needs;
// as plain strings they would be too wide for it.
describe('the bottom row of a list', () => {
  // The theme lists pad the row and ring it in teal; the drinks lists ring it in grey with a
  // larger text and leave the room below to the list.
  it.each([
    ['theme', '#13c2c2', '12px', '16px 0px'],
    ['drinks', '#999999', '14px', '0px'],
  ] as const)('of the %s lists, while more is loading', async (look, ring, size, padding) => {
    await renderFlash(<ListBottomRow hasNext loading look={look} />);
    const row = document.querySelector<HTMLElement>('[data-list-loading]')!;
    const text = screen.getByText('加载中...');
    expect([
      row.querySelector<HTMLElement>('[data-list-loading-ring]')?.style.borderTopColor,
      text.style.fontSize,
      row.style.padding,
    ]).toEqual([ring, size, padding]);
  });
});

describe('the nearby restaurants card', () => {
  it('frames each restaurant picture with a thin light line, corners of 8', async () => {
    // Four restaurants with a picture each, matching the four borders expected at the end.
    const restaurantList = [1, 2, 3, 4].map((id) => ({
      restaurantId: id,
      restaurantName: `Shop ${id}`,
      restaurantMiniPhoto: `https://img.example/${id}.png`,
    }));
    await renderFlash(
      <NearbyMerchantCard
        data={FlashSaleNearbyMerchantListData.fromJson({
          subTitle: '30分钟送达',
          themeCode: 'flash-nearby',
          restaurantList,
        })}
      />,
    );
    // The corner radius of 8 picks the restaurant pictures out of whatever other network images
    // the card draws.
    const pictures = [...document.querySelectorAll<HTMLElement>('[data-network-image]')].filter(
      (el) => el.style.borderRadius === '8px',
    );
    // Comparing with an array of four equal strings checks the number of pictures together with
    // their borders.
    expect(pictures.map((el) => el.style.borderTop)).toEqual(Array(4).fill('0.5px solid #f5f5f5'));
  });
});
