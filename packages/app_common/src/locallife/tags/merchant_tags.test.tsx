/*
 * Renders the merchant tags as a page would, with screen scaling, a locale and an optional
 * skeleton, and checks what they show and where a tap leads. Taps run through the real jump link
 * service down to the test host, whose recorded router calls are decoded back into a path and
 * data. The host and the service are therefore set up before each test. The cases cover logo
 * counts, fallback words, missing ids, empty texts and the skeleton look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppService } from 'app_base';
import type { TestHost } from 'host/testing';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { WAIT } from 'sandbox/testing';
import { Locale, Localizations, MediaQueryProvider, SkeletonScope } from 'vexa';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { startListingHost } from '../../test_support/listing_host';
import { TagObj } from './merchants_tag_helper';
import { BaseMerchantsRankTag, HatTag, MichelinTag, RankTag } from './rated_tags';
import { GoodsTextTag, GoogleTextTag, RoomTag } from './text_tags';

/**
 * Replaced before each test, so the router calls counted below are those of the current test
 * alone.
 */
let host: TestHost;
beforeEach(() => {
  host = startListingHost();
  // The tags look this service up when they are tapped, so it has to be registered before any
  // click.
  AppService.instance.register(BaseJumpLink, new BaseJumpLink('quorvan://locallife/'));
});

/**
 * The locale matters beyond layout: it selects between "入选" and "Selected" where a rated tag falls
 * back to a fixed word.
 */
export function inApp(child: ReactNode, locale = 'zh', skeleton = false) {
  return render(
    <MediaQueryProvider>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
        <Localizations locale={new Locale(locale)} delegates={[]}>
          <SkeletonScope enabled={skeleton}>{child}</SkeletonScope>
        </Localizations>
      </ScreenAdapter>
    </MediaQueryProvider>,
  );
}

/** The links the host was asked to open, as path and data. */
function openedLinks() {
  // The target is JSON in the link's `query` parameter; a link without one yields an empty object
  // instead of a parse error.
  return host.callsOf('router').map(({ params }) => {
    const link = new URL(String(params.link).replace('qv_link', 'qvlink'));
    return JSON.parse(link.searchParams.get('query') ?? '{}');
  });
}

describe('Michelin and hat tags', () => {
  // One row for each way the logos are counted: a levelled code draws as many as its level, the
  // Bib Gourmand code draws one though its level is null, and any other code without a level draws
  // none. The last row also has an empty text, which the tag replaces with the word of the locale.
  it.each([
    ['Two Stars', '米其林二星', 2, '米其林二星'],
    ['Bib Gourmand', '必比登', 1, '必比登'],
    ['machan', '', 0, '入选'],
  ])('%s draws %d logos before its text', (code, value, logos, shown) => {
    inApp(
      <MichelinTag
        tag={new TagObj(code, value, '', 'R1', code === 'Two Stars' ? 2 : null)}
        merchantId="M1"
        showArrow={false}
        showText
      />,
    );
    const tag = screen.getByTestId('michelin-tag');
    expect(tag.querySelectorAll('[data-logo]')).toHaveLength(logos);
    expect(tag.textContent).toBe(shown);
  });

  it('a text-only tag without its text shows the word of the locale, never the server text', () => {
    // The code "hat" is neither a levelled hat nor the critics' pick, so the tag has no logo to
    // stand for it. With its text switched off it would be blank, and the fixed word takes over;
    // the server's "入选年度" must not appear.
    inApp(
      <HatTag
        tag={new TagObj('hat', '入选年度', '', 'R1')}
        merchantId="M1"
        showArrow={false}
        showText={false}
      />,
      'en',
    );
    expect(screen.getByTestId('hat-tag').textContent).toBe('Selected');
  });

  it('opens the named rank list with its type, id and merchant when tapped', async () => {
    // The ids hold a space and a slash on purpose: they must come out of the link unchanged after
    // encoding.
    inApp(
      <MichelinTag
        tag={new TagObj('One Star', 'x', '', 'R 7', 1)}
        merchantId="M/1"
        showArrow
        showText
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The click handler returns nothing to await, so the test polls until the host has received
    // the link.
    await vi.waitFor(() => expect(openedLinks()).toHaveLength(1), WAIT);
    // The type is "machan" although the tag's code is "One Star": it is fixed by the component and
    // names the kind of list, not the tag.
    expect(openedLinks()[0]).toEqual({
      path: 'quorvan://revora/merchants-named-rank-list',
      data: { type: 'machan', id: 'R 7', merchantsId: 'M/1' },
    });
  });

  // A list needs both ids. With either one empty the tag gets no handler and its frame is a plain
  // span without a button role.
  it.each([
    ['an empty merchant id', 'R1', ''],
    ['an empty rank-list id', '', 'M1'],
  ])('with %s has no tap of its own', (_, param, merchant) => {
    inApp(
      <HatTag
        tag={new TagObj('One Hat', '一帽', '', param, 1)}
        merchantId={merchant}
        showArrow={false}
        showText
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('rank, goods, room and text tags', () => {
  it('a rank tag opens its rank list, and has no tap without an id', async () => {
    // Only the first tag has a rank-list id. `getByRole` fails on more than one match, so the
    // click below also proves that the second tag is no button.
    inApp(
      <>
        <RankTag
          tag={new TagObj('hotList', '热门榜第 1 名', '', 'H9')}
          isFoodRank
          showArrow={false}
        />
        <RankTag tag={new TagObj('favorList', '收藏榜', '', '')} isFoodRank={false} showArrow />
      </>,
    );
    expect(screen.getAllByTestId('rank-tag')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button'));
    await vi.waitFor(() => expect(openedLinks()).toHaveLength(1), WAIT);
    expect(openedLinks()[0]).toEqual({
      path: 'quorvan://revora/merchants-rank-list',
      data: { id: 'H9' },
    });
  });

  // The goods row carries a count of "23", which shows that the text alone decides whether a tag
  // is drawn.
  it.each([
    ['rank', <BaseMerchantsRankTag key="r" tag={new TagObj('hotList', '')} isFoodRank showArrow />],
    ['goods', <GoodsTextTag key="g" tag={new TagObj('goods', '', '', '23')} />],
    ['room', <RoomTag key="m" tag={new TagObj('room', '')} />],
    ['google', <GoogleTextTag key="o" tag={new TagObj('google', '')} />],
  ])('a %s tag without text draws nothing', (_, tag) => {
    const view = inApp(tag);
    expect(view.container.textContent).toBe('');
    expect(view.container.querySelector('[data-testid]')).toBeNull();
  });

  it('a goods tag shows its text, the thumbs-up and its count', () => {
    inApp(<GoodsTextTag tag={new TagObj('goods', '招牌烤鸭', '', '23')} />);
    const tag = screen.getByTestId('goods-tag');
    expect(tag.textContent).toBe('招牌烤鸭23');
    expect(tag.querySelector('img')).not.toBeNull();
  });

  // With the skeleton on, the room tag must contain a bone, while the text tag keeps its element
  // and swaps only its picture for a black box.
  it('in a skeleton the boxed tags are one block and the icon of a text tag a black box', () => {
    inApp(
      <>
        <RoomTag tag={new TagObj('room', '包间')} />
        <GoogleTextTag tag={new TagObj('google', '4.6 分')} />
      </>,
      'zh',
      true,
    );
    expect(screen.getByTestId('room-tag').querySelector('[data-skeleton-bone]')).not.toBeNull();
    const google = screen.getByTestId('google-text-tag');
    expect(google.querySelector('img')).toBeNull();
    // Accepts the colour in both notations, as the DOM may write an inline colour back as hex or
    // as rgb.
    expect(google.innerHTML).toMatch(/background: (#000000|rgb\(0, 0, 0\))/);
  });
});
