// The map-pickup list fixture of the browser tests: opening it, its host's calls, its pictures.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { type FixtureSession, gotoFixture, newPhonePage } from './harness';
import { scrollTopAround, wheelUntil } from './user_input';

/** Opens the list fixture (see its main.tsx for the parameters) on a phone page. */
export async function openMapPickupFixture(
  session: FixtureSession,
  params: Record<string, string>,
): Promise<Page> {
  const page = await newPhonePage(session.browser);
  const search = new URLSearchParams({ sandbox: session.sandbox.url, ...params });
  await gotoFixture(
    page,
    `${session.server.url}e2e/fixtures/takeout_map_pickup/index.html?${search}`,
    'map-pickup-page',
  );
  return page;
}

/** The parameters of the host's calls of `method`, oldest first. */
export function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) =>
      (
        window as unknown as {
          __pickup: { host: { callsOf(m: string): { params: Record<string, unknown> }[] } };
        }
      ).__pickup.host
        .callsOf(name)
        .map((call) => call.params),
    method,
  );
}

/**
 * The tracker batches the host was sent whose events are all `eventKey`, oldest first: each
 * batch's `param` of its events.
 */
export async function trackerBatches(
  page: Page,
  eventKey: string,
  param: string,
): Promise<string[][]> {
  return (await hostCalls(page, 'trackerEventBatch'))
    .map(
      (params) =>
        JSON.parse(String(params.event)) as {
          event_key: string;
          event_params: Record<string, string>;
        }[],
    )
    .filter((events) => events.every((event) => event.event_key === eventKey))
    .map((events) => events.map((event) => event.event_params[param]));
}

/**
 * A list's exposure batches as a user scrolls it: one batch of the cards on screen from the top
 * (more than one, not the whole page), then, after a short wheel turn over the sheet that stays
 * clear of the list's end, one more of the cards on screen then, each once. `cards` are the
 * list's cards; their attribute `idOf` is what the batches carry.
 */
export async function expectBatchPerRange(
  page: Page,
  batches: () => Promise<string[][]>,
  cards: Locator,
  idOf: string,
): Promise<void> {
  await expect.poll(async () => (await batches()).length, { timeout: 10_000 }).toBe(1);
  const [first] = await batches();
  const ids = await cards.evaluateAll(
    (all, name) => all.map((card) => card.getAttribute(name)),
    idOf,
  );
  expect(first).toEqual(ids.slice(0, first.length));
  expect(first.length).toBeGreaterThan(1);
  expect(first.length).toBeLessThan(ids.length);
  await wheelUntil(
    page.getByTestId('map-pickup-sheet'),
    async () => (await scrollTopAround(cards.first())) > 0,
    {
      deltaY: 300,
      what: 'the list scrolling',
    },
  );
  await expect.poll(async () => (await batches()).length, { timeout: 10_000 }).toBe(2);
  const [, second] = await batches();
  expect(second.at(-1)).not.toBe(first.at(-1));
  expect(new Set(second).size).toBe(second.length);
  expect(ids).toEqual(expect.arrayContaining(second));
}

/** The module pages the host was asked to open: each host link's "query" JSON. */
export async function openedLinks(page: Page): Promise<Record<string, unknown>[]> {
  return (await hostCalls(page, 'router')).map((call) => {
    const link = String(call.link);
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('query');
    return JSON.parse(query ?? '{}') as Record<string, unknown>;
  });
}

/** The pictures on screen have arrived and are drawn: what a screenshot of the cards needs. */
export function picturesDrawn(page: Page): Promise<void> {
  return expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('img')]
            .filter((img) => {
              const box = img.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight && box.width > 0;
            })
            .every((img) => img.complete && img.naturalWidth > 0),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}
