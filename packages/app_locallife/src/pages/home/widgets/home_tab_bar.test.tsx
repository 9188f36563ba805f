/*
 * Drives the tab strip as a user would: a tap on the "more" button, then a tap on a chip of the
 * panel that opens. Both tests read the result from a real `TabController`, and the second also
 * from the calls that the test host recorded. Their order matters, because the panel's code is
 * held at module level: the first test needs it absent, and once loaded it stays for the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HomeFilterModel } from 'app_common';
import { renderListing } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { setDefaultBinaryMessenger, TabController } from 'vexa';
import { beforeEach, describe, expect, it } from 'vitest';
import { HOME_TAB_PANEL, HomeTabBar } from './home_tab_bar';

let host: ReturnType<typeof createTestHost>;
// The binary messenger is set globally, so it is pointed at a fresh host before each test, and
// `callsOf` then reads that test's own host.
beforeEach(() => {
  host = createTestHost();
  setDefaultBinaryMessenger(host.messenger);
});

/**
 * The codes `tab0` to `tab2` follow the positions, so picking '休闲' has to bring the controller to
 * index 2 and '美食' to index 1.
 */
const TABS = ['推荐', '美食', '休闲'].map(
  (content, index) => new HomeFilterModel(`tab${index}`, [], content, 1, {}, '', undefined, []),
);

describe('HomeTabBar', () => {
  // First in the file: the panel's code is not loaded yet, and stays once loaded.
  it('opens the panel of a "more" tap that came before its code; a chip moves the tabs', async () => {
    expect(HOME_TAB_PANEL.code).toBeUndefined();
    const controller = new TabController({ length: TABS.length });
    renderListing(
      <HomeTabBar
        tabs={TABS}
        controller={controller}
        currentTypeCode={() => TABS[controller.index].code}
        loading={false}
        scrollActivePageToTop={() => Promise.resolve()}
      />,
    );
    fireEvent.click(screen.getByTestId('home-tab-more'));
    // Still undefined right after the click, which proves that the tap was handled before the code
    // arrived.
    expect(HOME_TAB_PANEL.code).toBeUndefined();
    // Two matches mean the strip's own label plus the panel's chip. The chip comes second in
    // document order, hence the `[1]` in the tap that follows.
    await waitFor(() => expect(screen.getAllByText('休闲')).toHaveLength(2));
    fireEvent.click(screen.getAllByText('休闲')[1]);
    await waitFor(() => expect(controller.index).toBe(2));
  });

  it('sends one tab click with the title of the tab a chip picks, and moves the strip there', async () => {
    const controller = new TabController({ length: TABS.length });
    renderListing(
      <HomeTabBar
        tabs={TABS}
        controller={controller}
        currentTypeCode={() => TABS[controller.index].code}
        loading={false}
        scrollActivePageToTop={() => Promise.resolve()}
      />,
    );
    fireEvent.click(screen.getByTestId('home-tab-more'));
    await waitFor(() => expect(screen.getAllByText('美食')).toHaveLength(2));
    fireEvent.click(screen.getAllByText('美食')[1]);
    await waitFor(() => expect(controller.index).toBe(1));
    // The first test's tap may still be reported here: only this pick's title counts.
    const picked = () =>
      host
        .callsOf('reportGIOAnalytics')
        .filter((call) => call.params.event_key === 'LocalLifeHomePageSortTabClick')
        .map((call) => JSON.parse(String(call.params.event_params)).title)
        .filter((title) => title !== '休闲');
    // The whole list is compared, so a pick that was reported twice, once by the chip and once by
    // the strip, would fail here.
    await waitFor(() => expect(picked()).toEqual(['美食']));
  });
});
