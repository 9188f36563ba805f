import { DEFAULT_SIGN_KEY, signedHeaders } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import {
  openLocalLife,
  postCards,
  scrollerOf,
  shown,
  uncovered,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { nativePageOf } from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

const session = useAppSession();

// The merchants of a rank list in their order, as the rank page asks for them.
async function rankedIds(sandboxUrl: string, topListId: string): Promise<string[]> {
  const res = await fetch(`${sandboxUrl}/api/merchant-reviews/public/search/poi/topList`, {
    method: 'POST',
    headers: {
      ...signedHeaders(DEFAULT_SIGN_KEY),
      'content-type': 'application/json',
      appLang: 'zh-CN',
    },
    body: JSON.stringify({ topListId }),
  });
  const answer = (await res.json()) as {
    data: { poiInfoList: { merchantInfo: { merchantId: string } }[] };
  };
  return answer.data.poiInfoList.map((row) => row.merchantInfo.merchantId);
}

describe('the local-life home’s links', () => {
  it('opens a nearby merchant’s rank tag on the list it names, with the merchant at the place it says', async () => {
    const { page, engine } = await openLocalLife(session);
    await shown(postCards(engine));
    const tabBar = engine.getByTestId('home-tab-bar');
    const tab = tabBar.locator('[role=tab]', { hasText: '附近商家' });
    await wheelUntil(tabBar, () => uncovered(tab), { deltaX: 120, deltaY: 0 });
    await tapOn(tab);
    const card = engine
      .locator('[data-feed-tab="附近商家"]')
      // A placeholder card draws its tags too: take a loaded card's.
      .locator('[data-testid="poi-card"][data-merchant-id]:not([data-merchant-id=""])')
      .filter({ has: engine.getByTestId('rank-tag') })
      .first();
    await card.waitFor({ timeout: 20_000 });
    const said = (await card.getByTestId('rank-tag').first().textContent()) ?? '';
    // The tag draws no box of its own: its badge and text do.
    const tag = card.getByTestId('rank-tag').first().locator('span').first();
    const place = Number(/(\d+)/.exec(said)?.[1]);
    const merchantId = await card.getAttribute('data-merchant-id');
    // Brought on screen, clear of the bars pinned at the top.
    await wheelUntil(scrollerOf(card), () => uncovered(tag), {
      deltaY: 120,
      what: 'the rank tag on screen',
    });
    await tapOn(tag);
    // The host opens the reviews module's rank list; that list holds the merchant at the place.
    const opened = await nativePageOf(page, 'Vexa page');
    const link = opened.data as { path: string; data: { id: string } };
    expect(link.path).toBe('quorvan://revora/merchants-rank-list');
    expect(link.data.id).toMatch(/^food_.+_g\d+_(hot|favor)$/);
    const ranked = await rankedIds(session.app.sandboxUrl, link.data.id);
    expect([place > 0, ranked.indexOf(merchantId ?? '') + 1]).toEqual([true, place]);
    await page.context().close();
  });
});
