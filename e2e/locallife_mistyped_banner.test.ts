import type { FrameLocator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  openLocalLife,
  PATHS,
  postCards,
  shootPhone,
  shown,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';

// One mistyped field of one banner leaves that banner out; the page, its feeds and the other
// banners stay.
const session = useAppSession();
afterEach(() => clearVariants(session.app.sandboxUrl));

const PANEL = '/api/localservice/public/unauth/homepage/iconBanner';
const KEYS = ['idempotent', 'materialId', 'photoLink'] as const;

/** Makes the first banner of each of `paths` answer with a number under `key`. */
function mistype(key: string, ...paths: string[]): Promise<void> {
  return setVariant(
    session.app.sandboxUrl,
    paths.map((path) => ({ path, variant: { kind: 'mistype', key } as const })),
  );
}

/** The banners drawn, by material id (a carousel may draw one twice). */
async function bannerIds(engine: FrameLocator): Promise<string[]> {
  const ids = await engine
    .locator('[data-banner]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-banner') ?? ''));
  return [...new Set(ids)].sort();
}

describe('a banner with a mistyped field', () => {
  it.each(KEYS)(
    'home: a number for "%s" leaves its banner out of the feed and the panel',
    async (key) => {
      await mistype(key, PATHS.feed, PANEL);
      const { page, engine } = await openLocalLife(session);
      await shown(postCards(engine));
      // The feed's banner group keeps its other two banners, the panel its second one.
      await expect
        .poll(() => bannerIds(engine))
        .toEqual(['material-home-panel-2', 'material-waterfall-2', 'material-waterfall-3']);
      expect(await engine.getByTestId('render-error').count()).toBe(0);
      if (key === 'photoLink') await shootPhone(page, 'home_mistyped_banner');
      await page.context().close();
    },
  );

  it.each(KEYS)(
    'category page: a number for "%s" leaves its banner out of the panel',
    async (key) => {
      await mistype(key, PANEL);
      const { page, engine } = await openLocalLife(
        session,
        '/category-second-result?categoryId=1-1',
      );
      await shown(postCards(engine));
      await expect.poll(() => bannerIds(engine)).toEqual(['material-house-1-1-2']);
      expect(await engine.getByTestId('render-error').count()).toBe(0);
      if (key === 'photoLink') await shootPhone(page, 'category_mistyped_banner');
      await page.context().close();
    },
  );
});
