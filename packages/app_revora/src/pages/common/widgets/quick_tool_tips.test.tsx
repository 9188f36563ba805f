/*
 * Renders the newcomer guide row in its home and pay code forms against a test API, and checks
 * when the home bar shows and which words, weights and colours it carries. The first suite
 * arranges the server's answer, then creates the quick info, renders and fetches, so each case
 * meets its own login state or variant. The api and the current page are shared by the whole
 * module, so the cleanup after each test puts both back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseConfig } from '../../../model/config';
import { readModuleConfig } from '../../../net/records/module_config';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../../../test_support/revora_page_harness';
import { NewcomersTipsBarCard } from '../../pay_code/pay_link_list';
import { HomeQuickInfo } from '../model/home_quick_info';
import { HomeNewcomersTipsBar } from './quick_tool_tips';

const api = startRevoraApi('revora-newcomers-tips');
const BALANCE = '/api/lifeservice/public/index/in-store/balance';
let page: RevoraTestPage | undefined;

beforeAll(() => {
  baseConfig.success(readModuleConfig({}));
});
afterEach(async () => {
  page?.unmount();
  page = undefined;
  // Undoes what a case arranged: without it a logged-out phone or a changed balance answer would
  // carry over into the next test.
  await api.login(true);
  await api.clearVariants();
});

describe('HomeNewcomersTipsBar', () => {
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['the guide answered', true, async () => {}],
    ['a logged-out phone refused', false, () => api.login(false)],
    [
      'a failed load',
      false,
      () => api.variant(BALANCE, { kind: 'code', code: 500, message: 'down' }),
    ],
    [
      'an answer without the guide',
      false,
      () => api.variant(BALANCE, { kind: 'mistype', key: 'showNewUserGuide', value: false }),
    ],
  ])('after %s shows the bar: %s', async (_name, shown, arrange) => {
    // Must come before the fetch, or the quick info would load the ordinary answer.
    await arrange();
    const info = new HomeQuickInfo();
    page = renderRevoraPage(() => <HomeNewcomersTipsBar info={info} />);
    // Its place is held while the quick info loads.
    expect(screen.queryByTestId('newcomers-tips-bar')).not.toBeNull();
    await act(async () => {
      // A rejected load is one of the arranged outcomes, so it must not end the test; the bar's
      // presence is what counts.
      await info.fetch().catch(() => undefined);
    });
    await waitFor(() => expect(info.state).not.toBe('loading'));
    expect(screen.queryByTestId('newcomers-tips-bar') !== null).toBe(shown);
  });
});

// The arrow is the picture's box: tinted, it is filled with the colour through the picture's mask.
function arrowTint(bar: HTMLElement): string {
  // The src holds the space of the file name as %20. A missing picture gives 'no arrow', while a
  // picture whose box has no tint gives an empty string, so the two failures read differently.
  const picture = bar.querySelector('img[src*="arrow%20right"]');
  return (picture?.parentElement as HTMLElement | null)?.style.backgroundColor ?? 'no arrow';
}

describe('the newcomer guide row', () => {
  it.each<[string, string, () => ReactNode, string, string, string]>([
    [
      'the home bar',
      'zh-CN',
      () => {
        const info = new HomeQuickInfo();
        void info.fetch().catch(() => undefined);
        return <HomeNewcomersTipsBar info={info} />;
      },
      '到店买单',
      '#fe2340',
      '#666666',
    ],
    [
      'the pay code card',
      'en',
      () => (
        <NewcomersTipsBarCard
          link="quorvan://revora/guide"
          title="In-store Pay"
          eventKey="DReviewPaycodePageGuideClick"
        />
      ),
      'In-store Pay',
      '#000000',
      '#000000',
    ],
  ])(
    '%s (%s): title and guide medium, the arrow in the guide colour',
    async (_n, locale, body, title, titleColor, guideColor) => {
      page = renderRevoraPage(body, { locale });
      const bar = screen.getByTestId('newcomers-tips-bar');
      const guideWords = (text: string | null) => text?.startsWith('👉') === true;
      const guide = await waitFor(() => {
        // The home bar shows placeholder words until its fetch lands, hence the wait for words
        // that start with the hand. Only spans without child elements count, so the style is read
        // from the span that holds the words itself.
        const found = [...bar.querySelectorAll('span')].find(
          (s) => s.children.length === 0 && guideWords(s.textContent),
        );
        expect(found).toBeDefined();
        return found as HTMLElement;
      });
      const heading = screen.getByText(title);
      expect([heading.style.fontWeight, heading.style.color]).toEqual(['500', titleColor]);
      expect([guide.style.fontWeight, guide.style.color]).toEqual(['500', guideColor]);
      expect(arrowTint(bar)).toBe(guideColor);
    },
  );

  it('an empty title leaves the promotion words and the guide alone', () => {
    // The whole text is compared, so anything left of a title would show before 'Discount'.
    page = renderRevoraPage(() => <NewcomersTipsBarCard link="" title="" eventKey="X" />);
    const bar = screen.getByTestId('newcomers-tips-bar');
    expect(bar.textContent).toBe('DiscountCashback👉 Guide');
  });
});
