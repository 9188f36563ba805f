import type { Frame, FrameLocator, Locator, Page, Request } from 'playwright-core';

/** How many frames a document may keep changing before a shot is taken anyway. */
const SETTLE_FRAME_LIMIT = 300;
/** Frames in a row without a change that count as settled. */
const QUIET_FRAMES = 3;

/**
 * Runs in the page: resolves once the document has drawn what is on screen and stopped changing
 * (fonts loaded, pictures and maps in view drawn, finite animations done, no DOM change or scroll
 * for a few frames in a row). A document that keeps changing (a ticking countdown every frame) gives up
 * after `limit` frames and answers false.
 */
async function settleDocument([limit, quietFrames]: [number, number]): Promise<boolean> {
  await document.fonts?.ready;
  // Under the test's fake clock frames come only when the test moves time: it says when.
  if ('__pwClock' in globalThis) return true;
  let changed = false;
  const mark = () => {
    changed = true;
  };
  const observer = new MutationObserver(mark);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  addEventListener('scroll', mark, { capture: true, passive: true });
  // A frame without animation frames (a hidden document) still moves on, a little later.
  const nextFrame = () =>
    new Promise<void>((resolve) => {
      const fallback = setTimeout(resolve, 100);
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        resolve();
      });
    });
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const waiting = () =>
    [
      ...document.querySelectorAll('[data-network-image="placeholder"]:not([data-skeleton="on"])'),
    ].some(inView) ||
    [...document.images].some((image) => !image.complete && inView(image)) ||
    [...document.querySelectorAll('[data-map-idle="false"]')].some(inView) ||
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(Number(animation.effect?.getComputedTiming().endTime ?? Infinity)),
      );
  try {
    let quiet = 0;
    for (let frame = 0; frame < limit; frame++) {
      await nextFrame();
      const busy = changed || waiting();
      changed = false;
      quiet = busy ? 0 : quiet + 1;
      if (quiet >= quietFrames) return true;
    }
    return false;
  } finally {
    observer.disconnect();
    removeEventListener('scroll', mark, { capture: true });
  }
}

// The frames a person sees: the page itself and every frame drawn on it with a size.
async function shownFrames(page: Page): Promise<Frame[]> {
  const shown: Frame[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) {
      shown.push(frame);
      continue;
    }
    const element = await frame.frameElement().catch(() => undefined);
    const box = await element?.boundingBox().catch(() => null);
    if (box && box.width > 0 && box.height > 0) shown.push(frame);
  }
  return shown;
}

/**
 * Waits until what `page` shows has been drawn and holds still, in the page and each frame on
 * it: what a screenshot needs. Answers whether every frame settled (false: one kept changing).
 */
export async function settled(page: Page): Promise<boolean> {
  const frames = await shownFrames(page);
  const results = await Promise.all(
    frames.map((frame) =>
      frame
        .evaluate(settleDocument, [SETTLE_FRAME_LIMIT, QUIET_FRAMES] as [number, number])
        // A frame that navigates meanwhile has nothing left to wait for.
        .catch(() => true),
    ),
  );
  return results.every(Boolean);
}

/** Waits until `page` has drawn `count` more frames (what a change needs to reach the screen). */
export async function framesDrawn(page: Page | Frame | FrameLocator, count = 2): Promise<void> {
  // Runs in the page: nothing of this file reaches it.
  const drawn = async (_: unknown, frames: number) => {
    for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  await page.locator('body').evaluate(drawn, count);
}

/** Waits until the map in `scope` has loaded and drawn all it shows, its camera at rest. */
export async function mapDrawn(scope: Page | FrameLocator | Locator): Promise<void> {
  await scope.locator('[data-map-idle="true"]').first().waitFor({ timeout: 30_000 });
}

/** Where the camera of the map in `scope` came to rest last. */
export async function mapCamera(
  scope: Page | FrameLocator | Locator,
): Promise<{ center: { lng: number; lat: number }; zoom: number } | undefined> {
  const camera = await scope.locator('[data-camera]').first().getAttribute('data-camera');
  return camera ? JSON.parse(camera) : undefined;
}

/**
 * Resolves when a request of the page that `matches` has ended: answered, or failed or
 * cancelled. Call it before what sends the request.
 */
export function requestEnded(page: Page, matches: (request: Request) => boolean): Promise<Request> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!matches(request)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve(request);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}
