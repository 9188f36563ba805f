/*
 * Checks the special-offer block against a sandbox server, then its data rules and its state class
 * without drawing anything. The drawn tests read two things: the page, and the log of requests
 * sent under one device id. A variant set for that id changes the tabs' answer, and has to be in
 * place before the block is rendered, since rendering sends the tabs request. The steps of a test
 * follow the block's own order: the tabs, the default tab, then the deals of that tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { clearVariants, ownRequests, setVariant, WAIT } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import { startListingHost, trackBatches } from '../../test_support/listing_host';
import { registerListingHttp } from '../../test_support/listing_http';
import { renderListing } from '../../test_support/listing_render';
import { ActivityProducts } from './activity_products';
import {
  ActivityProductsState,
  defaultTabIndex,
  isActivityEnabled,
} from './activity_products_model';
import {
  SPECIAL_OFFER_CATEGORY_PATH,
  SPECIAL_OFFER_PRODUCTS_PATH,
  setSpecialOfferLocationSource,
} from './special_offer_api';

/**
 * One id for the host, the request log and the variants: they have to agree, or a variant would
 * miss this file's requests and the log would come back without them.
 */
const DEVICE = 'activity-products';
const own = ownRequests(() => inject('sandboxUrl'), DEVICE);
let host: ReturnType<typeof startListingHost>;

beforeEach(async () => {
  await own.mark();
  host = startListingHost({ state: { deviceId: DEVICE, language: 'zh-CN' } });
  registerListingHttp();
  // The block's own rules are tested here; where the position comes from, in the API's tests.
  setSpecialOfferLocationSource(() => Promise.resolve(undefined));
});
afterEach(async () => {
  // The block goes with its test once its requests are answered: one cancelled mid-way is
  // printed by the DOM as a dropped connection.
  await act(() =>
    (
      window as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }
    ).happyDOM.waitUntilComplete(),
  );
  // Runs after the pending requests are answered. A variant left behind would reach the next test,
  // which uses the same device id.
  await clearVariants(inject('sandboxUrl'), DEVICE);
});

// A phone's screen, 375 wide, for the test that calls it.
function phoneScreen() {
  const dom = (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM;
  const { innerWidth: width, innerHeight: height } = window;
  dom.setViewport({ width: 375, height: 812 });
  // Registered with the running test, so the old size returns even when the test fails; call this
  // function only from inside a test.
  onTestFinished(() => dom.setViewport({ width, height }));
}

/** The tab codes of the deals requests this test sent, oldest first. */
async function askedTabs(): Promise<string[]> {
  // The tab code is found by position, the first code of the second filter item, so this depends
  // on the order in which the request body is built.
  return (await own.read(SPECIAL_OFFER_PRODUCTS_PATH)).map(
    (request) => JSON.parse(request.body).filterItemList[1].filterCodeList[0],
  );
}

function block() {
  return renderListing(
    <ActivityProducts
      workmateCallBiz="localServiceSearch"
      tabClickEventName="LocalLifeHomePageDealsComponentTabClick"
      itemClickEventName="LocalLifeHomePageDealsComponentItemClick"
    />,
  );
}

// The tabs' answers that leave the block nothing to show.
const NO_TABS = [
  ['an empty answer', { kind: 'empty' }],
  ['a failed answer', { kind: 'code', code: 500 }],
] as const;

describe('ActivityProducts', () => {
  it('starts on the marked tab, changes tab on a tap and ignores a tap on the current one', async () => {
    block();
    // Generous waits: the whole suite shares one sandbox and a busy machine.
    await waitFor(() => expect(screen.getAllByTestId('special-offer-tab')).toHaveLength(4), {
      timeout: 5000,
    });
    const current = () =>
      screen.getAllByTestId('special-offer-tab').findIndex((t) => t.dataset.current === 'true');
    expect(current()).toBe(1);
    await waitFor(
      () => expect(screen.getAllByTestId('special-offer-deal').length).toBeGreaterThan(4),
      { timeout: 5000 },
    );
    // Tab 1 is already current, so this tap must send nothing. A second request for it would show
    // as another `half` in the list of asked tabs.
    fireEvent.click(screen.getAllByTestId('special-offer-tab')[1]);
    fireEvent.click(screen.getAllByTestId('special-offer-tab')[0]);
    await waitFor(() => expect(current()).toBe(0), { timeout: 5000 });
    await vi.waitFor(async () => expect(await askedTabs()).toEqual(['half', 'today']), WAIT);
    // The new tab's answer may still be on its way once asked for: its row comes with it.
    // One character a line; the client asks in the module's language (English before its start).
    await waitFor(
      () => expect(screen.getByTestId('view-all-cell').textContent).toBe([...'See all'].join('\n')),
      { timeout: 5000 },
    );
    expect(screen.getByTestId('view-all-button').textContent).toBe('All');
  });

  it.each(NO_TABS)(
    'draws nothing and asks for no deals after %s of the tabs',
    async (_, variant) => {
      await setVariant(inject('sandboxUrl'), {
        path: SPECIAL_OFFER_CATEGORY_PATH,
        device: DEVICE,
        variant,
      });
      const view = block();
      // The block is also missing before any answer, so the check needs a pause: 150 ms in which a
      // wrong block or deals request could appear.
      await new Promise((done) => setTimeout(done, 150));
      expect(view.container.querySelector('[data-testid="activity-products"]')).toBeNull();
      expect(await askedTabs()).toEqual([]);
    },
  );

  it('draws the deals in view with their answer and the others after that frame, in places as wide as theirs', async () => {
    // What the row holds each time it changes once its deals have come (the see-all cell with them).
    const seen: { drawn: number; later: number; widths: string[] }[] = [];
    // Set before rendering, because the first frame decides from the screen width how many deals
    // to draw.
    phoneScreen();
    const view = block();
    const observer = new MutationObserver(() => {
      const row = view.container.querySelector('[data-testid="special-offer-row"]');
      // The skeleton row has no see-all cell, so changes made while placeholders are shown are
      // left out.
      if (!row?.querySelector('[data-testid="view-all-cell"]')) return;
      // The last indexed slot is the see-all cell, not a deal.
      const slots = [...row.querySelectorAll('[data-index]')].slice(0, -1);
      seen.push({
        drawn: row.querySelectorAll('[data-testid="special-offer-deal"]').length,
        later: row.querySelectorAll('[data-testid="special-offer-deal-later"]').length,
        widths: slots.map((slot) => (slot.firstElementChild as HTMLElement).style.width),
      });
    });
    observer.observe(view.container, { childList: true, subtree: true });
    // `seen` is empty at first, and undefined is not 0, so this cannot pass before the deals
    // arrive.
    await waitFor(() => expect(seen.at(-1)?.later).toBe(0), { timeout: 5000 });
    observer.disconnect();
    const [first, last] = [seen[0], seen.at(-1)!];
    expect(first.later).toBeGreaterThan(0);
    expect(first.drawn + first.later).toBe(last.drawn);
    expect(new Set(first.widths).size).toBe(1);
    expect(first.widths).toEqual(last.widths);
  });

  it.each([
    ['the tabs as they are', undefined, true],
    ['"usable" 0', { kind: 'mistype', key: 'usable', value: 0 }, false],
    ['a refused answer', { kind: 'code', code: 10003 }, false],
    ['a slow answer', { kind: 'slow', ms: 400 }, true],
  ] as const)(
    'draws nothing while the tabs load; after %s: block %s',
    async (_, variant, shown) => {
      if (variant) {
        await setVariant(inject('sandboxUrl'), {
          path: SPECIAL_OFFER_CATEGORY_PATH,
          device: DEVICE,
          variant,
        });
      }
      const view = block();
      const drawn = () => view.container.querySelector('[data-testid="activity-products"]');
      expect(drawn()).toBeNull();
      await vi.waitFor(
        async () => expect((await own.read(SPECIAL_OFFER_CATEGORY_PATH)).length).toBe(1),
        {
          timeout: 5000,
        },
      );
      if (shown) {
        await waitFor(() => expect(screen.getAllByTestId('special-offer-tab')).toHaveLength(4), {
          timeout: 5000,
        });
      } else {
        // Absence proves something only once the tabs' answer has been handled; `act` also lets
        // React apply the updates it causes.
        await act(() =>
          (
            window as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }
          ).happyDOM.waitUntilComplete(),
        );
        expect(drawn()).toBeNull();
        expect(await askedTabs()).toEqual([]);
      }
    },
  );
});

describe('the block data', () => {
  it.each([
    [{ usable: 1, tabFilterList: [] }, false],
    [{ usable: 1, tabFilterList: [{}] }, true],
    [{ usable: 0, tabFilterList: [{}] }, false],
    [undefined, false],
  ])('enables %j: %s', (data, enabled) => {
    expect(isActivityEnabled(data)).toBe(enabled);
  });

  // Without a mark `findIndex` gives -1, which is raised to 0; with marks at 1 and 2 the earlier
  // one wins.
  it.each([
    [[{}, {}], 0],
    [[{}, { defaultSelection: 1 }, { defaultSelection: 1 }], 1],
  ])('chooses tab %j first: %d', (tabs, index) => {
    expect(defaultTabIndex(tabs)).toBe(index);
  });

  it('reports the deals in view once per batch, and again after other deals were reported', async () => {
    const state = new ActivityProductsState(
      { workmateCallBiz: '', tabClickEventName: '', itemClickEventName: '' },
      () => {},
    );
    // Reports are dropped until the deals have loaded, so the wait has to come first. Creating the
    // state is enough to start the chain: tabs, default tab, deals.
    await vi.waitFor(() => expect(state.productList.state).toBe('success'), WAIT);
    const report = (first: number, last: number) => state.reportListInViewport(first, last);
    // Both ends count: 0 to 2 is three deals. The repeat is dropped, 1 to 3 differs and is sent
    // whole with deals 1 and 2 again, and 99 to 120 lies past the row's end and sends nothing.
    // Four reports leave two batches.
    report(0, 2);
    report(0, 2);
    report(1, 3);
    report(99, 120);
    await vi.waitFor(() => expect(trackBatches(host)).toHaveLength(2), WAIT);
    const ids = trackBatches(host).map((batch) => batch.map((e) => e.event_params.productId));
    const deals = (state.productList.data?.productItemList ?? []) as { productId: string }[];
    const listed = deals.map((deal) => deal.productId);
    expect(new Set(listed).size).toBe(listed.length);
    expect(ids).toEqual([listed.slice(0, 3), listed.slice(1, 4)]);
    state.dispose();
  });
});
