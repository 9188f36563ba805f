import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';

// What the engine frame saw of its waiting pieces: placeholders added, drawn and replaced (and
// the test ids of those replaced), and every box in view whose top moved in the commit that
// replaced a placeholder.
interface FirstScreenWatch {
  placeholders: number;
  drawnWithPlaceholder: number;
  mounted: number;
  replaced: string[];
  moved: string[];
}

// Runs in every frame before its scripts; only the engine frame (the app) keeps a watch.
function watchFirstScreen(): void {
  if (window === window.top) return;
  const watch: FirstScreenWatch = {
    placeholders: 0,
    drawnWithPlaceholder: 0,
    mounted: 0,
    replaced: [],
    moved: [],
  };
  (globalThis as unknown as { __firstScreen: FirstScreenWatch }).__firstScreen = watch;
  const PLACEHOLDER = '[data-deferred-mount]';
  // The test build's tools button moves by a rule of its own (to a place that covers no
  // control), at its own time: what replaced a placeholder did not move it.
  const toolsButton = (element: Element) =>
    element.closest('[data-testid="dev-tool-button"]') !== null ||
    element.querySelector(':scope > [data-testid="dev-tool-button"]') !== null;
  const tops = () => {
    const seen = new Map<Element, number>();
    for (const element of document.querySelectorAll('body *')) {
      if (toolsButton(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      seen.set(element, Math.round(box.top));
    }
    return seen;
  };
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `#${element.getAttribute('data-testid')}` : ''} "${(element.textContent ?? '').slice(0, 20)}"`;
  // Whether `element` comes after the place a removed placeholder held, outside the pieces
  // before it: only those can be moved by what replaced it.
  const after = (element: Element, place: MutationRecord) => {
    const before = place.previousSibling;
    const at = (before ?? place.target).compareDocumentPosition(element);
    const following = (at & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    return before ? following && (at & Node.DOCUMENT_POSITION_CONTAINED_BY) === 0 : following;
  };
  let last = new Map<Element, number>();
  new MutationObserver((records) => {
    const places: MutationRecord[] = [];
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const added = [...node.querySelectorAll(PLACEHOLDER)];
        if (node.matches(PLACEHOLDER)) added.push(node);
        for (const placeholder of added) {
          watch.placeholders++;
          requestAnimationFrame(() => {
            if (placeholder.isConnected) watch.drawnWithPlaceholder++;
          });
        }
      }
      for (const node of record.removedNodes) {
        if (!(node instanceof Element) || !node.matches(PLACEHOLDER)) continue;
        places.push(record);
        const testId = node.getAttribute('data-testid');
        if (testId) watch.replaced.push(testId);
      }
    }
    const now = tops();
    for (const place of places) {
      watch.mounted++;
      for (const [element, top] of last) {
        const moved = now.get(element);
        if (moved !== undefined && moved !== top && after(element, place))
          watch.moved.push(`${name(element)} ${top} -> ${moved}`);
      }
    }
    last = now;
  }).observe(document, { childList: true, subtree: true });
}

type Session = ReturnType<typeof useAppSession>;

// Opens `route` and checks that its pieces behind `waiting` came after the first frame with
// nothing in view moved, and that `firstSection`'s pictures are the browser's.
async function drawsFirstScreenFirst(
  session: Session,
  route: string,
  waiting: string,
  firstSection: string,
): Promise<void> {
  const { page, engine } = await session.openRoute(route, {
    beforeLoad: async (opened) => {
      await opened.addInitScript(watchFirstScreen);
    },
  });
  const read = () =>
    engine
      .locator('body')
      .evaluate(() => (globalThis as unknown as { __firstScreen: FirstScreenWatch }).__firstScreen);
  // Other pieces (a row's goods past its edge, a selector's next page) may come before or after
  // the one behind `waiting`: the first to come does not say that one has.
  await expect.poll(async () => (await read()).replaced, { timeout: 30_000 }).toContain(waiting);
  expect(await engine.getByTestId(waiting).count()).toBe(0);
  // Every placeholder is replaced in the end: none holds its place for good.
  await expect
    .poll(async () => {
      const { placeholders, mounted } = await read();
      return placeholders - mounted;
    })
    .toBe(0);
  const watch = await read();
  expect(watch.placeholders).toBeGreaterThanOrEqual(1);
  expect(watch.drawnWithPlaceholder).toBeGreaterThanOrEqual(1);
  expect(watch.moved).toEqual([]);
  // The first section's pictures are the browser's: lazy, decoded off the main thread.
  const pictures = engine.getByTestId(firstSection).locator('img[data-network-image="image"]');
  await pictures.first().waitFor();
  expect(await pictures.first().getAttribute('decoding')).toBe('async');
  expect(await pictures.first().getAttribute('src')).toMatch(/^http/);
  await page.context().close();
}

describe('the first screen of each home', () => {
  const session = useAppSession();

  it.each([
    ['reviews', 'quorvan://revora/', 'home-feeds-waiting', 'home-header'],
    ['takeout', 'takeout://takeout/flash-sale-main', 'main-list-waiting', 'categories'],
    ['local life', 'locallife://', 'mixed-lists-waiting', 'mixed-header'],
  ])(
    'of %s draws its feed after the first frame, and nothing in view moves when it comes',
    async (_, route, waiting, firstSection) => {
      await drawsFirstScreenFirst(session, route, waiting, firstSection);
    },
  );
});

describe('the first screen of each page with a long body', () => {
  const session = useAppSession();

  it.each([
    [
      'a merchant',
      'quorvan://revora/merchants/1001',
      'merchant-sections-waiting',
      'sliver-detail-base-info',
    ],
    [
      'a deal',
      'quorvan://revora/product-detail?productId=100101',
      'deal-details-waiting',
      'deal-image-slider',
    ],
    [
      'a house post',
      'locallife://locallife/house-detail?id=100110000&categoryId=1-3',
      'detail-sections-waiting',
      'detail-img-slider',
    ],
    [
      'the points centre',
      'takeout://takeout/pobo-integral',
      'exchange-waiting',
      'integral-task-card',
    ],
  ])(
    'of %s draws what is under its first section after the first frame, and nothing in view moves when it comes',
    async (_, route, waiting, firstSection) => {
      await drawsFirstScreenFirst(session, route, waiting, firstSection);
    },
  );
});
