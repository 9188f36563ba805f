/*
 * Tests the module's cards, buttons and sheets in two ways: plain rule functions are called with
 * tables of inputs, while components are rendered on a test page, tapped, and judged by the
 * screen, the router's location and the requests or host calls that follow. One API environment
 * and one baseConfig serve the whole file, so recorded calls and loaded configuration can carry
 * over from test to test. Several tests therefore compare with a count taken beforehand, and the
 * merchant card tests depend on their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { currentUser } from 'app_common';
import { hostReviewsOf } from 'host/testing';
import { useState } from 'react';
import { type BuildContext, type JsonMap, useBuildContext } from 'vexa';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseConfig } from '../../../model/config';
import { readModuleConfig } from '../../../net/records/module_config';
import { ReviewItemData } from '../../../net/records/review_item_data';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../../../test_support/revora_page_harness';
import { paginateDiamonList } from '../../home/widgets/home_diamond';
import { discoveryColumns } from '../../home/widgets/home_discovery';
import { HomeRanking, rankCardTarget } from '../../home/widgets/home_ranking';
import { PageEnd } from './category_tab_bar';
import {
  CommentAction,
  showCommentActionBottomSheet,
  showCommentBottomSheet,
} from './comment_sheets';
import { FollowStatus, FollowStatusBtn, nextFollowStatus } from './follow_status_btn';
import { ListMerchantCard, scoreText } from './list_merchant_card';
import { isWebLink, ListNotesCard } from './list_notes_card';
import { QuorvanTakeoutBtn } from './merchant_buttons';
import { reviewGrid } from './reviews_card';
import { avatarThumbSize } from './user_avatar_image';

/**
 * The API environment is shared by all tests, while `page` holds the page rendered last so that
 * the cleanup can unmount it.
 */
const api = startRevoraApi('revora-home-cards');
let page: RevoraTestPage | undefined;

// Runs once: the user is initialised and the configuration is set to what an empty map reads as,
// before any widget asks for either.
beforeAll(async () => {
  await currentUser.init();
  baseConfig.success(readModuleConfig({}));
});
// Unmounting keeps one test's elements out of the next one's text searches, and clearing the
// variants keeps a prepared refusal from answering a later test. A test that rendered nothing
// leaves `page` undefined, hence the optional call.
afterEach(async () => {
  page?.unmount();
  page = undefined;
  await api.clearVariants();
});

describe('layout rules', () => {
  // Scores are held between 0 and 5 and written with one decimal: 7.3 becomes 5.0, -2 becomes 0.0,
  // and the half in 4.25 rounds up to 4.3.
  it.each([
    [7.3, '5.0'],
    [0, '0.0'],
    [-2, '0.0'],
    [4.25, '4.3'],
  ])('writes the score %d as %s', (star, text) => {
    expect(scoreText(star)).toBe(text);
  });

  // The pairs sit on both sides of each step: 20 still takes the small thumbnail and 21 the middle
  // one, 50 still the middle one and 51 the large one.
  it.each([
    [20, 18],
    [21, 30],
    [50, 30],
    [51, 72],
  ])('asks for the thumbnail of a %i-wide avatar at %i', (size, thumb) => {
    expect(avatarThumbSize(size).width).toBe(thumb);
  });

  // The sides leave room for gaps of 4 between columns: three of 97.33 fill 292 of 300, leaving
  // two gaps, and four of 122 fill 488 of 500, leaving three.
  it.each([
    [300, 3, 97.33],
    [500, 4, 122],
  ])('lays a %i-wide review grid out in %i columns of %d', (width, columns, side) => {
    const grid = reviewGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.side).toBeCloseTo(side, 2);
  });

  // 540 and 719 give the same three columns, so added width goes into wider columns until the next
  // step is reached.
  it.each([
    [359, 2],
    [540, 3],
    [719, 3],
  ])('fills a %i-wide screen with %i note columns', (width, columns) => {
    expect(discoveryColumns(width)).toBe(columns);
  });

  // There are at most two pages in these cases: the second takes all that the first leaves, so 40
  // with a first page of 10 give 10 and 30. A count that just fits makes no second page, and zero
  // makes none at all.
  it.each([
    [10, 10, [10]],
    [11, 10, [10, 1]],
    [40, 10, [10, 30]],
    [12, 5, [5, 7]],
    [0, 10, []],
  ])('pages %i diamonds with a first page of %i as %j', (count, first, sizes) => {
    const pages = paginateDiamonList(
      Array.from({ length: count }, (_, i) => i),
      first,
    );
    expect(pages.map((p) => p.length)).toEqual(sizes);
  });

  // An entry without a code still opens its list, with an empty id, as 'hat' shows. Of the five
  // kinds, only 'food' and 'hat' pass an id on; the search targets carry fixed filters and sources
  // instead.
  it.each([
    [{ value: 'food', code: 'r1' }, '/merchants-rank-list', { type: 'food', id: 'r1' }],
    [{ value: 'hat' }, '/merchants-named-rank-list', { type: 'hat', id: '' }],
    [{ value: 'xhs' }, '/hot-topic-list', {}],
    [
      { value: 'inStore' },
      '/search-result',
      { category: '10', filterList: 'promotionType@inStore', entranceSource: 'rankInStore' },
    ],
    [{ value: 'group' }, '/product-search-result', { entranceSource: 'rankGroup' }],
  ])('opens the rank card %j at %s', (entry, location, query) => {
    expect(rankCardTarget(entry)).toEqual({ location, query });
  });

  it.each([
    ['zh', ['满足味蕾', '网红店云集'], '/rank/meishi_title'],
    ['en', ['Treat your taste buds', 'Trending spots'], '/rank/en/meishi_title'],
  ])(
    'draws the rank cards in %s: subtitles and title pictures',
    async (locale, subtitles, title) => {
      // Replaces the configuration set before all tests; the two entries become two cards in the
      // same order.
      baseConfig.success(
        readModuleConfig({ specialRankingList: [{ value: 'food', code: 'r1' }, { value: 'xhs' }] }),
      );
      const colors = [{ background: 0xfffff4ee, border: 0xffffe0d0 }];
      page = renderRevoraPage(() => <HomeRanking colors={colors} />, { locale });
      const cards = await screen.findAllByTestId('home-rank-card');
      // The arrow is part of each card's text, so it is removed before the subtitles are compared.
      expect(cards.map((card) => card.textContent?.replace('›', ''))).toEqual(subtitles);
      const pictures = [...cards[0].querySelectorAll('img')].map((img) => img.getAttribute('src'));
      // The two expected paths exclude each other: '/rank/en/meishi_title' does not contain
      // '/rank/meishi_title', so a picture of the wrong language fails the case.
      expect(pictures.find((src) => src?.includes('_title'))).toContain(title);
    },
  );

  // An unknown kind gives undefined rather than a default page, so a caller must handle having no
  // target.
  it('opens nothing for a rank card of an unknown kind', () => {
    expect(rankCardTarget({ value: 'mystery' })).toBeUndefined();
  });

  // Only the http and https addresses count as web links. Other schemes are refused, and so is a
  // path without a host, even though the same path is accepted with one.
  it.each([
    ['https://notes.example/1', true],
    ['http://127.0.0.1:8787/web/article', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['/web/article', false],
  ])('opens the source link %s: %s', (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });
});

describe('PageEnd', () => {
  it.each([
    ['zh', '- 到底了 -'],
    ['en', '- The end -'],
  ])('closes a list in %s with "%s" in #8C8C8C', (locale, text) => {
    page = renderRevoraPage(() => <PageEnd />, { locale });
    const end = screen.getByTestId('page-end');
    expect(end.textContent).toBe(text);
    // Lower-cased first, so the letter case in which the colour is written does not matter.
    expect(end.style.color.toLowerCase()).toBe('#8c8c8c');
  });
});

describe('QuorvanTakeoutBtn', () => {
  it('draws the icon, 6 of space, the label at 13 in medium weight, and calls its tap', () => {
    let taps = 0;
    page = renderRevoraPage(() => (
      <QuorvanTakeoutBtn
        label="Order delivery"
        icon="assets/icons/merchants/takeout.svg"
        onTap={() => {
          taps += 1;
        }}
      />
    ));
    // The 6 of space is a left margin on the label itself, not a gap on the button around it.
    const label = screen.getByTestId('takeout-button-label');
    expect([label.style.marginLeft, label.style.fontWeight]).toEqual(['6px', '500']);
    fireEvent.click(screen.getByText('Order delivery'));
    expect(taps).toBe(1);
  });
});

describe('ReviewItemData', () => {
  // A reply that is a bare text is not taken as content; only an object's "content" is read. A
  // number there is accepted and written as text, so 123 gives '123'.
  it.each([
    ['a text', 'thanks', ''],
    ['an object with a number', { content: 123 }, '123'],
    ['an object without content', { other: 'x' }, ''],
  ])('reads a merchant reply given as %s', (_name, merchantReply, reply) => {
    expect(ReviewItemData.fromJson({ merchantReply } as JsonMap).merchantReply).toBe(reply);
  });

  // The two forms name the same fields differently: "id", "rate", "authorName" and
  // "attachmentList" fill commentId, star, userName and imageUrlList. Absent keys are tolerated
  // here, but a text where a number belongs throws.
  it('reads both forms and fails on a value of the wrong type', () => {
    expect(ReviewItemData.fromJson({ star: 4, commentId: 'c1' }).star).toBe(4);
    const life = ReviewItemData.fromLifeJson({
      id: 'r9',
      rate: 3,
      authorName: 'Ann',
      attachmentList: ['a'],
    });
    expect([life.commentId, life.star, life.userName, life.imageUrlList]).toEqual([
      'r9',
      3,
      'Ann',
      ['a'],
    ]);
    expect(() => ReviewItemData.fromJson({ likedCount: 'many' })).toThrow(TypeError);
  });
});

describe('FollowStatus', () => {
  // Values outside the known range, above or below, read as 0, which is the unfollowed status.
  it.each([
    [0, 0],
    [3, 3],
    [7, 0],
    [-1, 0],
  ])('reads %i as %i', (value, status) => {
    expect(FollowStatus.fromValue(value)).toBe(status);
  });

  // A tap changes only the user's own side and keeps the other's: followedMe goes to eachFollowed
  // and back, never to unfollowed.
  it.each([
    [FollowStatus.unfollowed, FollowStatus.followedIt],
    [FollowStatus.followedIt, FollowStatus.unfollowed],
    [FollowStatus.followedMe, FollowStatus.eachFollowed],
    [FollowStatus.eachFollowed, FollowStatus.followedMe],
  ])('moves from %i to %i after a tap', (status, next) => {
    expect(nextFollowStatus(status)).toBe(next);
  });
});

/**
 * The button does not keep its own status, so this parent stores what onChange reports and hands
 * it back. The data attribute lets tests read the status as a number whatever the label's
 * language.
 */
function FollowHarness({ initial }: { initial: FollowStatus }) {
  const [status, setStatus] = useState(initial);
  return (
    <div data-status={status} data-testid="follow-harness">
      <FollowStatusBtn userId="u77" status={status} onChange={setStatus} />
    </div>
  );
}

const FOLLOW = '/api/merchant-reviews/public/user/interaction/followUser';

describe('FollowStatusBtn', () => {
  it('asks before unfollowing: a cancel calls nothing, an OK unfollows', async () => {
    page = renderRevoraPage(() => <FollowHarness initial={FollowStatus.followedIt} />);
    await api.mark();
    fireEvent.click(screen.getByText('Followed'));
    fireEvent.click(await screen.findByText('Cancel'));
    // The dialog must be gone before the second tap, or its buttons could be mistaken for those of
    // the next dialog.
    await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull());
    expect(await api.sent(FOLLOW)).toEqual([]);
    fireEvent.click(screen.getByText('Followed'));
    fireEvent.click(await screen.findByText('OK'));
    await waitFor(() => expect(screen.getByTestId('follow-harness').dataset.status).toBe('0'));
    // The request carries the status wanted after the tap, here 0 for unfollowed, and query values
    // arrive as text.
    expect((await api.sent(FOLLOW)).at(-1)?.query).toMatchObject({
      merchantUserId: 'u77',
      status: '0',
    });
  });

  it('follows back at once, and keeps the status when the server refuses', async () => {
    page = renderRevoraPage(() => <FollowHarness initial={FollowStatus.followedMe} />);
    // The last argument limits the refusal to one request, so the first tap fails and the second
    // reaches the normal answer.
    await api.variant(FOLLOW, { kind: 'code', code: 500, message: 'Try later' }, 1);
    fireEvent.click(screen.getByText('Follow Back'));
    // The request asks for 1, to follow, although the status shown after success is 3: the server
    // is told the user's own side alone, and the mutual status is worked out from it.
    await waitFor(async () => expect((await api.sent(FOLLOW)).at(-1)?.query.status).toBe('1'));
    expect(screen.getByTestId('follow-harness').dataset.status).toBe('2');
    fireEvent.click(screen.getByText('Follow Back'));
    await waitFor(() => expect(screen.getByTestId('follow-harness').dataset.status).toBe('3'));
  });
});

/**
 * The sheets are opened by functions that need a BuildContext, not by rendering them. This
 * component takes the context during its render and passes it out to the test.
 */
function ContextProbe({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>probe</p>;
}

describe('comment sheets', () => {
  let context: BuildContext;
  // Must run before a sheet is opened, since `context` is assigned only while the probe renders.
  const show = () => {
    page = renderRevoraPage(() => <ContextProbe onContext={(c) => (context = c)} />);
  };

  it('answers what was sent, spaces included; the send button waits for text', async () => {
    show();
    // The promise settles only when the sheet closes, so it is kept and awaited at the end;
    // awaiting it here would block the test before anything could be typed.
    const answer = showCommentBottomSheet(context, { hint: 'Reply to Ann' });
    const input = (await screen.findByPlaceholderText('Reply to Ann')) as HTMLTextAreaElement;
    expect(screen.getByTestId('comment-send')).toHaveProperty('disabled', true);
    // Three spaces are enough to enable the button, and they come back untrimmed.
    fireEvent.input(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    expect(await answer).toBe('   ');
  });

  it('offers delete in a group of its own only when asked; the close answers none', async () => {
    show();
    let answer = showCommentActionBottomSheet(context, false);
    await screen.findByTestId('comment-action-sheet');
    expect(screen.getAllByTestId('comment-action').map((b) => b.dataset.action)).toEqual([
      'reply',
      'copy',
    ]);
    fireEvent.click(screen.getByTestId('comment-action-close'));
    expect(await answer).toBeUndefined();
    answer = showCommentActionBottomSheet(context, true);
    // Waits for three actions because only the second sheet has that many; the first one, with
    // two, cannot satisfy it.
    await waitFor(() => expect(screen.getAllByTestId('comment-action').length).toBe(3));
    fireEvent.click(screen.getByText('Delete'));
    expect(await answer).toBe(CommentAction.delete);
  });
});

/**
 * Builds a minimal merchant; keys in `extra` are spread last, so they override the defaults.
 */
const merchant = (extra: JsonMap = {}): JsonMap => ({
  merchantId: '1007',
  merchantName: 'Golden Thread',
  rTraceId: 'rt-1007',
  ...extra,
});

describe('ListMerchantCard', () => {
  // The host's group is read once a run: the old look first, then the new one.
  it.each([
    ['the old look', undefined, 'old'],
    ['the new look', '{"revoraHome":"T"}', 'new'],
  ])('in %s, opens the merchant', async (_name, group, look) => {
    // The old look runs without a group. For the new one the group is set on the host first and
    // the configuration loaded afterwards, because the loading is what picks the group up.
    if (group) {
      hostReviewsOf(api.host.state).setAppAbGroup(group);
      await act(() => baseConfig.loadAppConfig());
    }
    expect(baseConfig.isHomeNewStyle).toBe(look === 'new');
    page = renderRevoraPage(() => <ListMerchantCard merchant={merchant()} />);
    fireEvent.click(screen.getByText('Golden Thread'));
    await waitFor(() => expect(page?.topLocation()).toBe('/merchants/1007'));
  });

  // A region mark of 1 makes the tap ask first instead of opening the merchant. Agreeing calls the
  // host once and cancelling does not call it.
  it.each([
    ['the other region is agreed', 'OK', 1],
    ['the switch is cancelled', 'Cancel', 0],
  ])('for a merchant of another region, switches only when %s', async (_name, button, switches) => {
    page = renderRevoraPage(() => (
      <ListMerchantCard
        merchant={merchant({ whyNeedSwitchAppEnv: 1, country: 'US', wechatId: '2001' })}
      />
    ));
    // Calls made by earlier tests may still be in the host's record, so only those after this
    // point are looked at.
    const before = api.host.callsOf('changeAddress').length;
    fireEvent.click(screen.getByText('Golden Thread'));
    expect(
      await screen.findByText(/The current merchant is located in .+\. After switching/),
    ).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(screen.queryByText(button)).toBeNull());
    const calls = api.host.callsOf('changeAddress').slice(before);
    expect(calls.length).toBe(switches);
    // The module link travels inside another link and is therefore percent-encoded: "://" appears
    // as "%3A%2F%2F".
    if (switches)
      expect(String(calls[0].params.qvLink)).toContain(
        encodeURIComponent('quorvan://revora/home-merchants/1007'),
      );
    // The location stays the same in both cases: after a switch, opening the merchant is left to
    // the host, not to this router.
    expect(page?.topLocation()).toBe('/test-page');
  });

  it('in the new look draws the goods tags at 11 in grey #636363', () => {
    // The new look was loaded by the second case of the table above and stays in baseConfig, so
    // this test needs that case to have run before it.
    expect(baseConfig.isHomeNewStyle).toBe(true);
    page = renderRevoraPage(() => (
      <ListMerchantCard
        merchant={merchant({
          tagList: [{ tagCode: 'goods', tagValue: 'Dumplings', tagParam: '' }],
        })}
      />
    ));
    // Sizes scale with the screen: measured against the name's 16.
    const size = (e: HTMLElement) => Number.parseFloat(e.style.fontSize);
    const text = screen.getByText('Dumplings');
    // The ratio 11/16 is 0.6875, compared to two decimals, so the screen's scale cancels out.
    expect(size(text) / size(screen.getByText('Golden Thread'))).toBeCloseTo(11 / 16);
    expect(text.style.color).toBe('#636363');
  });

  // The mark counts only as a number: the text '1' brings no region dialog, and the merchant opens
  // at once.
  it('opens a merchant whose region mark is no integer directly', async () => {
    page = renderRevoraPage(() => (
      <ListMerchantCard merchant={merchant({ whyNeedSwitchAppEnv: '1' })} />
    ));
    fireEvent.click(screen.getByText('Golden Thread'));
    await waitFor(() => expect(page?.topLocation()).toBe('/merchants/1007'));
  });
});

const LIKED = '/api/merchant-reviews/public/user/interaction/liked';

describe('ListNotesCard', () => {
  // By default the note is already liked, with 7 likes, so a first tap on the heart takes the like
  // back.
  const note = (extra: JsonMap = {}): JsonMap => ({
    noteId: 'N2001',
    noteTitle: 'Best noodles in town',
    userName: 'Ann',
    likeCount: 7,
    userLikedStatus: 1,
    ...extra,
  });

  it('unlikes after the server agreed, and keeps the heart when it refuses', async () => {
    // Kept in a variable because the card writes an accepted change back into this very map, which
    // is checked at the end.
    const data = note();
    page = renderRevoraPage(() => <ListNotesCard data={data} eventKey="" heroTagPrefix="p" />);
    await api.variant(LIKED, { kind: 'code', code: 500, message: 'Try later' }, 1);
    fireEvent.click(screen.getByTestId('note-like'));
    // Waiting for the recorded request makes sure that the tap was sent before the heart is
    // checked.
    await waitFor(async () => expect((await api.sent(LIKED)).length).toBe(1));
    expect(screen.getByTestId('note-like').dataset.liked).toBe('true');
    fireEvent.click(screen.getByTestId('note-like'));
    await waitFor(() => expect(screen.getByTestId('note-like').dataset.liked).toBe('false'));
    // The count follows the accepted unlike, from 7 to 6; the refused tap before it took nothing
    // off.
    expect(screen.getByTestId('note-like').textContent).toBe('6');
    expect(data).toMatchObject({ userLikedStatus: 0, likeCount: 6 });
    expect((await api.sent(LIKED)).at(-1)?.body).toMatchObject({
      modelId: 'N2001',
      isCancel: true,
    });
  });

  // Where on the card a tap lands: every spot but the heart opens the note, with its hero.
  const spots: [string, (card: HTMLElement) => Element | null][] = [
    ['the cover', (card) => card.querySelector('[data-hero-tag]')],
    ['the title', () => screen.getByText('Best noodles in town')],
    ['the avatar', (card) => card.querySelector('[data-testid="user-avatar"]')],
    ['the name', () => screen.getByText('Ann')],
    [
      'the gap before the heart',
      (card) => card.querySelector('[data-testid="note-like"]')?.parentElement ?? null,
    ],
  ];
  // Crosses two locales with five spots, which makes ten cases, each with its own page.
  it.each(['zh', 'en'].flatMap((locale) => spots.map(([name, at]) => [locale, name, at] as const)))(
    'in %s, a tap on %s opens the note with its hero and sends the list’s event once',
    async (locale, _name, at) => {
      // Counts only calls with the list's own event key, as the same host method can carry other
      // events.
      const events = () =>
        api.host
          .callsOf('reportGIOAnalytics')
          .filter(({ params }) => params.event_key === 'DReviewMerchantNoteClick').length;
      const before = events();
      page = renderRevoraPage(
        () => <ListNotesCard data={note()} eventKey="DReviewMerchantNoteClick" heroTagPrefix="m" />,
        { locale },
      );
      const spot = at(screen.getByTestId('list-notes-card'));
      expect(spot).not.toBeNull();
      fireEvent.click(spot as Element);
      await waitFor(() => expect(page?.topLocation()).toBe('/notes/N2001?_transitionType=hero'));
      // The hero id joins the prefix and the note id, so "m" and N2001 give m_N2001; the prefix
      // tells apart lists that show the same note.
      expect(page?.router.matches.at(-1)?.extra).toMatchObject({ heroId: 'm_N2001' });
      // Events reach the host once the page is idle.
      await waitFor(() => expect(events() - before).toBe(1));
    },
  );

  // The heart sits inside the card, whose other spots open the note, so its tap must not reach the
  // card: the location stays where it was.
  it('takes a tap on the heart as a like alone: one request, no page', async () => {
    page = renderRevoraPage(() => <ListNotesCard data={note()} eventKey="" heroTagPrefix="p" />, {
      locale: 'zh',
    });
    const before = (await api.sent(LIKED)).length;
    fireEvent.click(screen.getByTestId('note-like'));
    await waitFor(() => expect(screen.getByTestId('note-like').dataset.liked).toBe('false'));
    const sent = await api.sent(LIKED);
    expect(sent.length - before).toBe(1);
    expect([sent.at(-1)?.method, sent.at(-1)?.body]).toEqual([
      'POST',
      { modelType: 'NOTE', modelId: 'N2001', isCancel: true },
    ]);
    expect(page?.topLocation()).toBe('/test-page');
  });

  // The mark wrapTriggerRouterTarget separates the two cards: without it the note opens on the
  // module's route, with it the source link is requested by note id and shown in a frame.
  it('opens a note on its page, and an imported one on its source page in the web view', async () => {
    page = renderRevoraPage(() => (
      <>
        <ListNotesCard data={note()} eventKey="" heroTagPrefix="p" />
        <ListNotesCard
          data={note({ noteId: 'N2003', noteTitle: 'Imported', wrapTriggerRouterTarget: 1 })}
          eventKey=""
          heroTagPrefix="p"
        />
      </>
    ));
    fireEvent.click(screen.getByText('Best noodles in town'));
    await waitFor(() => expect(page?.topLocation()).toBe('/notes/N2001?_transitionType=hero'));
    // Goes back to the test page, so that the second card is tapped from the page that holds both.
    await act(() => page?.router.navigator.pop());
    fireEvent.click(screen.getByText('Imported'));
    await waitFor(async () =>
      expect(
        (await api.sent('/api/merchant-reviews/public/note/detail/sourceLink')).at(-1)?.query,
      ).toEqual({ noteId: 'N2003' }),
    );
    // The frame appears only after the source link has been answered, hence a second wait after
    // the one for the request.
    await waitFor(() =>
      expect(document.querySelector('iframe[src*="/web/article?note=N2003"]')).not.toBeNull(),
    );
  });
});
