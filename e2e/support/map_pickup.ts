// The map-pickup list fixture of the browser tests: opening it, its host's calls, its pictures.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type FixtureSession, gotoFixture, newPhonePage } from './harness';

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
