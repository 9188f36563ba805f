/*
 * Checks the pure computations behind the detail pages: how far the title bar has faded, where a
 * description folds, how a price splits, how photos are sized, and how links, addresses and map
 * queries are read. Nothing is rendered; each table row passes plain values to one helper, or to a
 * freshly built map state, and compares the result. The cases share no mutable state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PostDetail } from '../../../net/records/post_detail';
import { addressCopyText, detailPlaceOf } from '../widgets/detail_address';
import { detailPriceOf } from '../widgets/detail_header';
import { titleProgress } from '../widgets/detail_title';
import { descPhotoCells, descriptionLinkOf, foldHeightOf, linesOf } from './desc_layout';
import { DetailMapPageState } from './detail_map_state';
import { DETAIL_THUMBS } from './detail_thumbs';

describe('what the detail views compute', () => {
  it.each([
    // offset, photos: the bar stays clear over the photos, turns white as they pass under it.
    [0, true, 0],
    [200, true, 0],
    [212, true, 0],
    [233, true, 0.5],
    [254, true, 1],
    [0, false, 1],
  ])('at offset %i (photos %s) the title bar is %f of the way to white', (offset, photos, p) => {
    // With photos the fade runs from offset 212 to 254, so 233 gives (233 − 212) / 42 = 0.5. One
    // digit of precision accepts a result less than 0.05 away.
    expect(titleProgress(offset, 0, 1, photos)).toBeCloseTo(p, 1);
  });

  // Folding starts only above the limit: 20 lines fold at the bottom of the eighteenth, 18 × 21 =
  // 378, while exactly 18 lines give no fold height.
  it.each([
    [20, 18, 18 * 21],
    [18, 18, undefined],
    [3, 18, undefined],
  ])('folds %i lines to %i at height %s', (count, max, height) => {
    // Boxes stack without gaps, 21 high each: the first spans 0 to 21, the eighteenth 357 to 378.
    const boxes = Array.from({ length: count }, (_, i) => ({ top: i * 21, bottom: i * 21 + 21 }));
    // Two pieces of one line count once.
    expect(linesOf([...boxes, { top: 0.2, bottom: 20 }])).toHaveLength(count);
    expect(foldHeightOf(linesOf(boxes), max)).toBe(height);
  });

  // Trailing zeros of the decimals go, so .50 becomes .5 and .00 disappears, but the zero in .05
  // stays because it carries value. An empty price gives no parts at all, even when a unit is
  // present.
  it.each([
    ['$1234.50', '/月', { figure: '$1234', decimals: '.5', unit: '/月' }],
    ['$1234.00', '', { figure: '$1234', decimals: '', unit: '' }],
    ['$1234.05', '', { figure: '$1234', decimals: '.05', unit: '' }],
    ['$5.5', '', { figure: '$5', decimals: '.5', unit: '' }],
    // A figure the price does not hold reads 0, its unit still shown.
    ['$', '/天', { figure: '0', decimals: '', unit: '/天' }],
    ['$abc', '/月', { figure: '$0', decimals: '', unit: '/月' }],
    ['', '/月', undefined],
  ])('draws the price %j with the unit %j as %j', (price, priceModel, parts) => {
    expect(detailPriceOf({ price, priceModel })).toEqual(parts);
  });

  const photos = (n: number, ratioType = 'SQUARE') =>
    Array.from({ length: n }, (_, i) => ({ url: `p${i}`, ratioType }));
  // The halves are 343 / 2 = 171.5 and the thirds 339 / 3 = 113. Twelve photos yield only nine
  // cells, 1 + 2 + 6, so the last three get none.
  it.each([
    // A grid 351 wide: whole rows, halves of 351 − 8 and thirds of 351 − 12.
    ['four photos', photos(4), ['351x351', '351x351', '171.5x171.5', '171.5x171.5']],
    ['one portrait photo', photos(1, 'PORTRAIT'), ['351x468']],
    ['one photo of another kind', photos(1, 'LANDSCAPE'), ['351x351']],
    [
      'twelve photos, the first nine by the row for nine',
      photos(12),
      ['351x351', '171.5x171.5', '171.5x171.5', ...Array(6).fill('113x113')],
    ],
  ])('lays out %s in the description', (_name, images, sizes) => {
    const cells = descPhotoCells(images, 351);
    expect(cells.map((c) => `${c.width}x${c.height}`)).toEqual(sizes);
    // Only a first photo marked PORTRAIT asks for the portrait thumbnail; any other kind,
    // LANDSCAPE included, gets the square one that matches its square cell.
    expect(cells[0]?.thumb).toEqual(
      images[0]?.ratioType === 'PORTRAIT' ? DETAIL_THUMBS.portrait : DETAIL_THUMBS.square,
    );
  });

  // A link needs a non-empty type, a non-empty id and a single separator; a value that is not a
  // string is no link either.
  it.each([
    ['mobile://c-1', { type: 'mobile', id: 'c-1' }],
    ['wechat://w://x', undefined],
    ['mobile://', undefined],
    ['://c-1', undefined],
    ['no link', undefined],
    [7, undefined],
  ])('reads the description link %j as %j', (target, link) => {
    expect(descriptionLinkOf(target)).toEqual(link);
  });

  it.each([
    ['12 Bay St', 'Toronto', '12 Bay St'],
    ['', 'Toronto · Downtown', 'Toronto · Downtown'],
    ['', '', undefined],
  ])('copies the address %j in %j as %j', (address, city, text) => {
    expect(addressCopyText(address, city)).toBe(text);
  });

  it.each([
    [
      { latitude: 43.6, longitude: -79.3 },
      { lat: 43.6, lng: -79.3 },
    ],
    // Keys of another type read as absent: no place.
    [{ latitude: '43.6', longitude: '-79.3' }, undefined],
    [{ latitude: 0 }, undefined],
    [{ latitude: 91, longitude: 0 }, undefined],
    [{}, undefined],
  ])('places the post of %j at %j', (data, place) => {
    expect(detailPlaceOf(PostDetail.fromJson(data))).toEqual(place);
  });

  // Zoom limit and navigation follow the address, not the coordinates: longitude "abc" leaves no
  // place, yet the address "x" still gives zoom 22 and navigation. An empty third column stands
  // for no place.
  it.each([
    [{ lng: '-79.38', lat: '43.65', address: '12 Bay St' }, '-79.38,43.65', 22, true],
    [{ lng: '-79.38', lat: '43.65', address: '' }, '-79.38,43.65', 14, false],
    [{ lng: 'abc', lat: '43.65', address: 'x' }, '', 22, true],
    [{ lng: '', lat: '', address: '' }, '', 14, false],
  ])('opens the full map of %j at %s with zoom up to %i (navigation %s)', (query, at, max, nav) => {
    const state = new DetailMapPageState(query);
    expect(state.place ? `${state.place.lng},${state.place.lat}` : '').toBe(at);
    expect([state.minZoom, state.maxZoom, state.canNavigate]).toEqual([3, max, nav]);
  });
});
