/*
 * Renders the restaurant card in the page harness and clicks it, checking the current trace id,
 * the router's location and the order of the award marks. The user is initialised once before the
 * tests, and each test's page is unmounted after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { currentUser, RTrace } from 'app_common';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../../test_support/revora_page_harness';
import { NamedRankPoiCard } from './named_rank_poi_list';

startRevoraApi('revora-named-card');
/**
 * Kept outside the tests so that the cleanup can unmount the page even when an assertion fails
 * halfway.
 */
let page: RevoraTestPage | undefined;

beforeAll(async () => {
  await currentUser.init();
});
afterEach(() => {
  page?.unmount();
  page = undefined;
});

/**
 * The star tag comes before the hat tag, the reverse of what the card must show, so keeping the
 * input order would fail the order test. There is no recommendReason, which the check for a
 * missing reason relies on.
 */
const MERCHANT = {
  merchantId: '1007',
  merchantName: 'Golden Dragon',
  merchantHeadPhotoUrl: '',
  averagePriceContent: '$36 per person',
  tagList: [
    { tagCode: 'Two Stars', tagValue: 'Michelin Two Stars', tagParam: 'machan-YYZ' },
    { tagCode: 'One Hat', tagValue: 'One Chef Hat', tagParam: 'hat-YYZ' },
  ],
};

describe('NamedRankPoiCard', () => {
  it.each([
    ['a token', 'rt-1007_a', 'rt-1007_a'],
    ['an empty id', '', ''],
    ['an id that would break a header', 'rt 1007\r\nX: y', ''],
  ])(
    'with %s makes the trace id current by the token rule, then opens the merchant',
    async (_, trace, current) => {
      // A known earlier value, so that an expected empty id proves the tap replaced it.
      RTrace.instance.traceId = 'before';
      page = renderRevoraPage(() => <NamedRankPoiCard data={{ ...MERCHANT, rTraceId: trace }} />);
      const card = await screen.findByTestId('named-card');
      act(() => {
        fireEvent.click(card);
      });
      // Checked without waiting, as the id must be current as soon as the click returns; only the
      // navigation may take longer.
      expect(RTrace.traceId).toBe(current);
      await waitFor(() => expect(page?.topLocation()).toBe('/merchants/1007'));
    },
  );

  it('shows the hat mark before the star mark, then the price; a card without an id opens nothing', async () => {
    const { merchantId: _, ...anonymous } = MERCHANT;
    page = renderRevoraPage(() => <NamedRankPoiCard data={anonymous} />);
    const card = await screen.findByTestId('named-card');
    const marks = [
      ...card.querySelectorAll('[data-testid="hat-tag"], [data-testid="michelin-tag"]'),
    ];
    expect(marks.map((m) => m.getAttribute('data-testid'))).toEqual(['hat-tag', 'michelin-tag']);
    expect(card.textContent).toContain('$36 per person');
    expect(card.querySelector('[data-testid="named-reason"]')).toBeNull();
    act(() => {
      fireEvent.click(card);
    });
    expect(page.topLocation()).toBe('/test-page');
  });
});
