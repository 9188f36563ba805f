// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import { type JsonMap, Locale, Localizations, MediaQueryProvider, SkeletonScope } from 'vexa';
import { describe, expect, it } from 'vitest';
import { MerchantsWaterFallCard, parseWaterfallFlowTagList } from './merchants_water_fall_card';

/**
 * Mounts the card under the providers for media query, screen scaling, locale and skeleton state,
 * then returns the inner card element. The highlight container and the tap target lie outside that
 * element, so tests about taps must look upwards from it.
 */
function card(merchant: JsonMap, skeleton = false) {
  render(
    <MediaQueryProvider>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
        <Localizations locale={new Locale('zh')} delegates={[]}>
          <SkeletonScope enabled={skeleton}>
            <MerchantsWaterFallCard merchant={merchant} needHighlight={false} />
          </SkeletonScope>
        </Localizations>
      </ScreenAdapter>
    </MediaQueryProvider>,
  );
  return screen.getByTestId('merchant-waterfall-card');
}

/**
 * Leaves out score, tags, deals and promotions, so each case adds just the fields it is about.
 * Cases spread their own fields after these and can therefore also replace one, as the empty
 * merchant id does.
 */
const SICHUAN = {
  merchantId: 'm1',
  merchantName: '川味食府',
  merchantCategoryContent: '川菜',
  averagePriceContent: '$30/人',
  merchantTypeContent: '美食',
  poiDistanceContent: '1.2km',
};

describe('MerchantsWaterFallCard', () => {
  it('sorts the tags into their groups in input order and drops unknown codes', () => {
    const groups = parseWaterfallFlowTagList([
      { tagCode: 'hotList', tagValue: '热门榜第1名' },
      { tagCode: 'Two Hats', tagValue: '二帽' },
      { tagCode: 'unknown', tagValue: 'x' },
      { tagCode: 'One Star', tagValue: '一星级' },
      { tagCode: 'machan', tagValue: '入选' },
      { tagCode: 'red', tagValue: '小红书推荐' },
    ]);
    // Reduces each tag to the fields under test. "machan" belongs to the star group although its
    // level is null, so a null level must not be taken for an unknown code.
    expect({
      hat: groups.hat.map((t) => [t.tagCode, t.level]),
      star: groups.star.map((t) => [t.tagCode, t.level]),
      rank: groups.rank.map((t) => t.tagValue),
      red: groups.red.map((t) => t.tagValue),
    }).toEqual({
      hat: [['Two Hats', 2]],
      star: [
        ['One Star', 1],
        ['machan', null],
      ],
      rank: ['热门榜第1名'],
      red: ['小红书推荐'],
    });
  });

  // The second case lists the rank tag before the star tag, yet the star is drawn: the order of
  // the groups decides, not the input order. The first case has no score, which reads as 0 and is
  // drawn as "0.0分".
  it.each<[string, JsonMap, string]>([
    [
      'no score and no known tag',
      { tagList: [{ tagCode: 'unknown', tagValue: 'x' }] },
      '川菜 $30/人0.0分',
    ],
    [
      'a star and a rank tag',
      {
        star: 4.5,
        tagList: [
          { tagCode: 'hotList', tagValue: '热门榜' },
          { tagCode: 'One Star', tagValue: '一星级' },
        ],
      },
      '米其林一星级4.5分',
    ],
    [
      'a hat tag',
      { star: 4, tagList: [{ tagCode: 'Hat Recommend', tagValue: '评论家推荐' }] },
      '帽子餐厅评论家推荐4.0分',
    ],
  ])('draws the tag line of %s', (_name, extra, line) => {
    const drawn = card({ ...SICHUAN, ...extra });
    // `textContent` joins the tag and the score without a space, hence "川菜 $30/人0.0分".
    expect(drawn.querySelector('[data-testid=merchant-tag-line]')?.textContent).toBe(line);
  });

  // The expected text is the deal's kind followed directly by its name. In the second case no deal
  // qualifies, so the choice falls back to the first in the list.
  it.each<[string, JsonMap[], string]>([
    [
      'the first deal not of type 2',
      [
        { productType: 2, productTypeDesc: '代金券', productName: '$50代金券' },
        { productType: 1, productTypeDesc: '套餐', productName: '双人餐' },
      ],
      '套餐双人餐',
    ],
    [
      'the first deal when all are of type 2',
      [
        { productType: 2, productTypeDesc: '代金券', productName: '$50代金券' },
        { productType: 2, productName: '$100代金券' },
      ],
      '代金券$50代金券',
    ],
  ])('shows %s', (_name, groupTagList, deal) => {
    const drawn = card({ ...SICHUAN, groupTagList });
    expect(drawn.querySelector('[data-testid=merchant-deal]')?.textContent).toBe(deal);
  });

  it('puts the dine-in promotions first, after the title', () => {
    const drawn = card({
      ...SICHUAN,
      promotionTagTitle: '优惠',
      promotionTagList: [
        { tagCode: 'discount', tagValue: '满100减10' },
        { tagCode: 'gift', tagValue: '送饮料' },
        { tagCode: 'dineIn', tagValue: '堂食9折' },
      ],
    });
    // The pattern is tied to the end because the merchant's name and tag line come earlier in the
    // same text. The dine-in tag is last in the input and moves ahead; the other two keep their
    // order.
    expect(drawn.textContent).toMatch(/优惠堂食9折满100减10送饮料$/);
    expect(drawn.querySelector('[data-testid=merchant-deal]')).toBeNull();
  });

  it.each([
    [false, '美食1.2km'],
    [true, ''],
  ])('as a skeleton (%s) leaves out the type and distance labels', (skeleton, labels) => {
    const drawn = card(SICHUAN, skeleton);
    // The picture is the card's first child, so its text covers the two labels but not the name
    // below it.
    const picture = drawn.firstElementChild as HTMLElement;
    expect(picture.textContent).toBe(labels);
  });

  it.each([
    ['m1', 1],
    ['', 0],
  ])('with the merchant id "%s" offers %i tap targets', (merchantId, taps) => {
    const drawn = card({ ...SICHUAN, merchantId });
    // The tap target wraps the card, so the search goes up with `closest`.
    expect(drawn.closest('[role=button]') ? 1 : 0).toBe(taps);
  });
});
