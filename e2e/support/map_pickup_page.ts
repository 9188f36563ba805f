// The map-pickup page in the app: its markers on screen, its own area requests, drags.
import type { FrameLocator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness';
import { mapDrawn } from './settle';
import { tapOn } from './user_input';

/** The pickup first pages and their map areas: lists and searches, Chinese and English. */
const PICKUP_PAGES = /\/restaurants\/pickup\/(list|search)\/v1$|\/pickupV2$/;

/** A marker where the map drew it, in the host page's coordinates. */
export interface ShownMarker {
  id: string;
  x: number;
  y: number;
  selected: boolean;
  /** The picture drawn: the category's icon, "_disable" at its end when closed. */
  icon: string;
  discount: string;
}

// Per page: its latest map-area request, and the restaurant ids of each answered one.
const areaAnswers = new WeakMap<Page, { latest?: Request; ids: Map<Request, string[]> }>();

/** The restaurant ids of a pickup answer (Chinese or English shape). */
function answerIds(body: unknown): string[] {
  const data = (body as { data?: Record<string, unknown> } | undefined)?.data ?? {};
  const rows = (data.restaurantList ?? data.restaurantItems ?? []) as ({
    restaurantId?: unknown;
  } | null)[];
  return rows.flatMap((row) => (row?.restaurantId == null ? [] : [String(row.restaurantId)]));
}

/** The pickup requests this page sent, in order, with their bodies. */
export function pickupRequests(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  const area: { latest?: Request; ids: Map<Request, string[]> } = { ids: new Map() };
  areaAnswers.set(page, area);
  page.on('request', (request: Request) => {
    if (!PICKUP_PAGES.test(new URL(request.url()).pathname)) return;
    const body = JSON.parse(request.postData() ?? '{}') as Record<string, unknown>;
    sent.push(body);
    if (body.listModel === 'map') area.latest = request;
  });
  page.on('response', async (response) => {
    const request = response.request();
    if (!PICKUP_PAGES.test(new URL(request.url()).pathname)) return;
    area.ids.set(request, answerIds(await response.json().catch(() => undefined)));
  });
  return sent;
}

/**
 * Waits until the map is at rest with the pins of the latest map-area answer drawn: pins read
 * earlier belong to the area before, and a slow answer would have the test act on them.
 */
export async function latestAreaDrawn(page: Page, engine: FrameLocator): Promise<void> {
  const area = areaAnswers.get(page);
  if (!area) throw new Error('the page was not opened with openMapPickup');
  await expect
    .poll(async () => {
      const answered = area.latest && area.ids.get(area.latest);
      if (!answered) return 'waiting for the area answer';
      const drawn = (await shownMarkers(page, engine)).map((m) => m.id);
      return [...drawn].sort().join() === [...answered].sort().join() ? 'drawn' : 'drawing';
    })
    .toBe('drawn');
  await mapDrawn(engine);
}

/** Opens the page (route query `query`) and waits for its map to be drawn with its markers. */
export async function openMapPickup(
  session: AppSession,
  query = '',
  language = 'zh-CN',
  options: { keepSystemDialogs?: boolean; loggedOut?: boolean } = {},
): Promise<{ page: Page; engine: FrameLocator; requests: Record<string, unknown>[] }> {
  let requests: Record<string, unknown>[] = [];
  const { loggedOut: _, ...routeOptions } = options;
  const opened = await session.openRoute(`takeout://takeout/map_pickup_home${query}`, {
    ...routeOptions,
    beforeLoad: async (page) => {
      requests = pickupRequests(page);
    },
  });
  if (language !== 'zh-CN' || options.loggedOut) {
    // The engine reads the host's language and user when it starts.
    await opened.page.getByRole('combobox', { name: /language/i }).selectOption(language);
    if (options.loggedOut) await opened.page.locator('input[name="loggedIn"]').uncheck();
    await opened.page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
    requests.length = 0;
  }
  await opened.engine.getByTestId('map-pickup-home').waitFor({ timeout: 15_000 });
  await mapDrawn(opened.engine);
  return { ...opened, requests };
}

/** The markers drawn on the map now. */
export async function shownMarkers(page: Page, engine: FrameLocator): Promise<ShownMarker[]> {
  const frame = await page.locator('#engine').boundingBox();
  const text = await engine.getByTestId('map-pickup-map').getAttribute('data-markers');
  const list = JSON.parse(text ?? '[]') as ShownMarker[];
  return list.map((m) => ({ ...m, x: m.x + (frame?.x ?? 0), y: m.y + (frame?.y ?? 0) }));
}

/** A point of the phone's screen (375 x 812) in the host page. */
export async function phonePoint(
  page: Page,
  x: number,
  y: number,
): Promise<{ x: number; y: number }> {
  const frame = await page.locator('#engine').boundingBox();
  return { x: (frame?.x ?? 0) + x, y: (frame?.y ?? 0) + y };
}

/** Drags with the mouse from one phone point to another, in steps, as a finger would. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const a = await phonePoint(page, from.x, from.y);
  const b = await phonePoint(page, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** How many area requests (list model "map") `requests` holds. */
export function areaRequestCount(requests: Record<string, unknown>[]): number {
  return requests.filter((r) => r.listModel === 'map').length;
}

/** Waits until `requests` holds `count` area requests. */
export async function areaRequestsReach(
  requests: Record<string, unknown>[],
  count: number,
): Promise<void> {
  await expect.poll(() => areaRequestCount(requests)).toBe(count);
}

/** The list sheet's display mode as drawn ("half" or "full"). */
export function sheetDisplay(engine: FrameLocator): Promise<string | null> {
  return engine.getByTestId('map-pickup-list-sheet').getAttribute('data-display');
}

/** The id of the pager card in the middle of the screen. */
export async function frontCard(engine: FrameLocator): Promise<string | undefined> {
  return engine.getByTestId('map-pickup-pager').evaluate((pager) => {
    const middle = window.innerWidth / 2;
    for (const card of pager.querySelectorAll<HTMLElement>('[data-pager-card]')) {
      const box = card.getBoundingClientRect();
      if (box.left < middle && box.right > middle) return card.dataset.pagerCard;
    }
    return undefined;
  });
}

/** A band of the phone's screen (375 x 812): its top-left and bottom-right corners. */
export interface ScreenBand {
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** The markers drawn in `band` (between the header and the list sheet). */
export async function markersInBand(
  page: Page,
  engine: FrameLocator,
  band: ScreenBand,
): Promise<ShownMarker[]> {
  const top = await phonePoint(page, band.from.x, band.from.y);
  const bottom = await phonePoint(page, band.to.x, band.to.y);
  return (await shownMarkers(page, engine)).filter(
    (m) => m.x > top.x && m.x < bottom.x && m.y > top.y && m.y < bottom.y,
  );
}

/**
 * The point of `band` farthest from every marker drawn and its label (up to three lines below
 * it), as a position in the map: where a tap hits no marker, whatever zoom the map came to.
 */
export async function emptyPoint(
  page: Page,
  engine: FrameLocator,
  band: ScreenBand,
): Promise<{ x: number; y: number }> {
  const box = await engine.getByTestId('map-pickup-map').boundingBox();
  if (!box) throw new Error('no map');
  const pins = await shownMarkers(page, engine);
  const from = await phonePoint(page, band.from.x, band.from.y);
  const to = await phonePoint(page, band.to.x, band.to.y);
  // Measured to the nearest point of the pin and the label under it.
  const clearance = (x: number, y: number) =>
    Math.min(
      Number.POSITIVE_INFINITY,
      ...pins.map((pin) => Math.hypot(x - pin.x, y - Math.min(Math.max(y, pin.y), pin.y + 85))),
    );
  let best = { x: from.x, y: from.y, clear: -1 };
  for (let x = from.x; x <= to.x; x += 8) {
    for (let y = from.y; y <= to.y; y += 8) {
      const clear = clearance(x, y);
      if (clear > best.clear) best = { x, y, clear };
    }
  }
  if (best.clear < 40)
    throw new Error(`no point of the band is clear of the markers (${best.clear} px)`);
  return { x: best.x - box.x, y: best.y - box.y };
}

/**
 * Taps the first marker in `band` (of those `wanted` keeps) where the map draws it, once the
 * pager shows its card; its id.
 */
export async function tapMarker(
  page: Page,
  engine: FrameLocator,
  band: ScreenBand,
  wanted: (id: string) => boolean = () => true,
): Promise<string> {
  // The map first comes to rest: a pin read while the camera still moves is tapped elsewhere.
  await mapDrawn(engine);
  // A pin standing apart: a tap on crowded pins lands on the one drawn on top, and so does a
  // tap under a pin whose label (up to three lines below it) reaches down over it.
  const clear = (m: ShownMarker, o: ShownMarker) =>
    Math.hypot(o.x - m.x, o.y - m.y) > 40 &&
    !(Math.abs(o.x - m.x) < 60 && m.y > o.y && m.y - o.y < 85);
  const candidates = async () => {
    const all = await shownMarkers(page, engine);
    return (await markersInBand(page, engine, band)).filter(
      (m) => wanted(m.id) && all.every((o) => o.id === m.id || clear(m, o)),
    );
  };
  await expect.poll(async () => (await candidates()).length).toBeGreaterThan(0);
  const [marker] = await candidates();
  const map = engine.getByTestId('map-pickup-map');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  await tapOn(map, { position: { x: marker.x - box.x, y: marker.y - box.y } });
  await expect.poll(() => frontCard(engine)).toBe(marker.id);
  return marker.id;
}
