/*
 * Checks both waterfall cards and two of their helpers by rendering them in a test host and
 * tapping them. Each test gets a newly started host and a registered BaseJumpLink, which the deal
 * card looks up when tapped. The post card is checked through spies passed as its callbacks, and
 * the deal card through the host's recorded "router" calls. The current trace id is read from the
 * shared RTrace after the taps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AppService } from 'app_base';
import type { TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { BorderRadius } from 'vexa';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { RTrace } from '../../common/utils/trace/r_trace';
import { startListingHost } from '../../test_support/listing_host';
import { renderListing } from '../../test_support/listing_render';
import { ProductItemData } from '../model/product_item_data';
import { BaseAdWaterFallCard } from './base_ad_water_fall_card';
import { ProductWaterFallCard } from './product_water_fall_card';
import { fontWeightOf, waterFallImageRatio } from './waterfall_parts';

/**
 * Replaced before each test, so a test must read it inside its own body and not keep it from an
 * earlier one.
 */
let host: TestHost;
beforeEach(() => {
  host = startListingHost();
  AppService.instance.register(BaseJumpLink, new BaseJumpLink('quorvan://locallife/'));
});

const RADIUS = BorderRadius.circular(10);
/**
 * The number 3 among the tags is there for the test that expects only texts to be drawn. There is
 * no "fullTagList", "summaryInfo" or "specialTag", so the parts that depend on them are absent
 * unless a test patches them in.
 */
const POST = {
  advertisementId: 'A1',
  title: '近地铁两室一厅',
  coverImgUrl: 'http://127.0.0.1:1/images/photo/house-1.png',
  categoryName: '租房',
  categoryId: 'house',
  price: '$1,800',
  priceMode: '/月',
  rTraceId: 'post-trace',
  tagList: ['近地铁', 3, '拎包入住'],
};

/**
 * The patch is a shallow merge: a given field replaces the whole default value, so a patched list
 * is not joined with the one in POST. The two spies are new for each call, so their counts start
 * at zero.
 */
function post(patch: Record<string, unknown> = {}, options: { skeleton?: boolean } = {}) {
  const open = vi.fn();
  const clicked = vi.fn();
  renderListing(
    <BaseAdWaterFallCard
      advertisementVo={{ ...POST, ...patch }}
      borderRadius={RADIUS}
      onItemClick={clicked}
      gotoAdvertisementDetail={open}
    />,
    options,
  );
  return { open, clicked };
}

describe('waterfall helpers', () => {
  // The ratio is width divided by height, so 0.75 makes a cover 300 wide 400 high. The match is
  // exact: lower-case "portrait" falls back to the square, like an empty or missing type.
  it.each([
    ['PORTRAIT', 0.75],
    ['LANDSCAPE', 1],
    ['portrait', 1],
    ['', 1],
    [undefined, 1],
  ])('a %s cover is %d wide to high', (type, ratio) => {
    expect(waterFallImageRatio(type)).toBe(ratio);
  });

  // Names such as "bold" and numbers between the hundreds such as "650" are not rounded to a near
  // weight but fall back to 400.
  it.each([
    ['700', 700],
    ['100', 100],
    ['bold', 400],
    ['650', 400],
    ['', 400],
    [undefined, 400],
  ])('reads the weight %j as %d', (text, weight) => {
    expect(fontWeightOf(text)).toBe(weight);
  });
});

describe('BaseAdWaterFallCard', () => {
  it('a tap makes the trace current, tells onItemClick, then opens the post', () => {
    const { open, clicked } = post();
    // The click lands on the title and bubbles up to the frame, which holds the handler, so this
    // also shows that a tap on the content counts as a tap on the card.
    fireEvent.click(screen.getByTestId('post-title'));
    expect(clicked).toHaveBeenCalledTimes(1);
    // The first argument is the build context, of which only its presence matters here.
    expect(open).toHaveBeenCalledWith(expect.anything(), 'A1', 'house', '租房');
    expect(RTrace.traceId).toBe('post-trace');
  });

  it('draws the tags of texts only and no cover without a picture, except in a skeleton', () => {
    post({ coverImgUrl: '' });
    expect(screen.queryByTestId('waterfall-cover')).toBeNull();
    // Compares the full list, so the order of the tags is checked along with the missing 3.
    expect(screen.getAllByTestId('normal-text-tag').map((t) => t.textContent)).toEqual([
      '近地铁',
      '拎包入住',
    ]);
  });

  it('draws the cover of a post without a picture while placeholders show', () => {
    post({ coverImgUrl: '' }, { skeleton: true });
    expect(screen.getByTestId('waterfall-cover')).toBeTruthy();
  });

  // The last two columns are whether the new-arrivals line shows and the text of the side tag,
  // null for none. In the second row both tags qualify for the side, the latter having no type at
  // all, and the first in the list is the one drawn.
  it.each([
    ['only a new-arrivals tag', [{ iconType: 'newArrivalsTag', content: '今日新上' }], true, null],
    [
      'two other tags',
      [{ iconType: 'priceTag', content: '可议价', fontWeight: '700' }, { content: '包水电' }],
      false,
      '可议价',
    ],
  ])('with %s shows the new line %s and the price tag %s', (_, fullTagList, fresh, side) => {
    post({ fullTagList });
    expect(screen.queryByTestId('fresh-line') !== null).toBe(fresh);
    // The fallback turns the undefined of a missing element into null, so one comparison serves
    // both rows.
    expect(screen.queryByTestId('price-side-tag')?.textContent ?? null).toBe(side);
  });
});

describe('ProductWaterFallCard', () => {
  const product = (patch: Record<string, unknown> = {}) =>
    ProductItemData.fromJson({
      productId: 'P1',
      title: '双人套餐',
      coverImage: 'http://127.0.0.1:1/images/photo/dish-1.png',
      productTypeContent: '2人餐',
      merchantDistance: '1.2km',
      currencySymbol: '$',
      salePrice: '39.9',
      originalPrice: '$68',
      discountDegree: '5.9折',
      merchantDetailLink:
        'qv_link://app/skip/vexa?query=%7B%22path%22%3A%22quorvan%3A%2F%2Frevora%2Fmerchants%2FM1%22%7D',
      rTraceId: 'deal-trace',
      ...patch,
    });

  // Each row lists the expected radii from left to right, so its length also fixes how many pills
  // are drawn.
  it.each([
    ['a distance', {}, ['0px', '0px 10px 10px 0px']],
    ['no distance', { merchantDistance: '' }, ['0px 10px 10px 0px']],
  ])('with %s rounds only the last pill on the cover', (_, patch, radii) => {
    renderListing(<ProductWaterFallCard groupProductVo={product(patch)} borderRadius={RADIUS} />);
    // Relies on the strip of pills being the last child of the cover. Anything drawn after it
    // inside the cover would make this read the wrong element.
    const pills = [
      ...screen.getByTestId('waterfall-cover').lastElementChild!.children,
    ] as HTMLElement[];
    expect(pills.map((pill) => pill.style.borderRadius)).toEqual(radii);
  });

  it('opens the merchant with its trace id, and only calls onTap when given one', async () => {
    const onItemClick = vi.fn();
    const onTap = vi.fn();
    const view = renderListing(
      <ProductWaterFallCard
        groupProductVo={product()}
        borderRadius={RADIUS}
        onItemClick={onItemClick}
      />,
    );
    fireEvent.click(screen.getByText('双人套餐'));
    // The card starts the jump without awaiting it, so the router call has to be waited for and
    // cannot be expected right after the click.
    await vi.waitFor(() => expect(host.callsOf('router')).toHaveLength(1), WAIT);
    expect([onItemClick.mock.calls.length, RTrace.traceId]).toEqual([1, 'deal-trace']);
    // Keeps the same card mounted and only adds `onTap`, so the counts from the first tap carry
    // over into the last check.
    view.rerenderChild(
      <ProductWaterFallCard
        groupProductVo={product()}
        borderRadius={RADIUS}
        onItemClick={onItemClick}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('双人套餐'));
    // That no call happens cannot be awaited, so a short pause of 20 ms gives an unwanted jump
    // time to reach the router before the counts are read.
    await new Promise((done) => setTimeout(done, 20));
    // `onTap` ran once, for the second tap. The other two counts stay at 1 from the first tap,
    // which shows that the second neither called `onItemClick` nor opened the link.
    expect([
      onTap.mock.calls.length,
      onItemClick.mock.calls.length,
      host.callsOf('router').length,
    ]).toEqual([1, 1, 1]);
  });
});
