import type { Locator } from 'playwright-core';
import { DEFAULT_SIGN_KEY, signedHeaders } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { openLocalLife } from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { dealLoaded, dealPage, LS } from './support/revora_deal_pages';
import { revoraHome } from './support/revora_home_page';
import { redPacketClosed } from './support/revora_pages';
import { tapOn } from './support/user_input';

// The special-offer block of the reviews home and of the local-life home: each card opens the
// deal it shows.
describe('the special offers', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  // The deal the sandbox answers for `productId`, as the deal page asks for it.
  async function dealName(productId: string): Promise<string> {
    const res = await fetch(`${session.app.sandboxUrl}${LS}/index/product/details`, {
      method: 'POST',
      headers: {
        ...signedHeaders(DEFAULT_SIGN_KEY),
        'content-type': 'application/json',
        appLang: 'zh-CN',
      },
      body: JSON.stringify({ productId }),
    });
    const answer = (await res.json()) as { code: number; data: { productName?: string } };
    return answer.code === 0 ? (answer.data.productName ?? '') : `refused ${answer.code}`;
  }

  // A card of the loaded block: the placeholders of its loading have no deal to name.
  async function loaded(card: Locator): Promise<void> {
    await card.waitFor({ timeout: 20_000 });
    await expect
      .poll(() => card.locator('xpath=..').getAttribute('aria-label'), { timeout: 20_000 })
      .toBeTruthy();
  }

  it('on the reviews home, the first and last cards open their own deals', async () => {
    const { page, engine } = await openHome();
    // The red packet comes over the home at its start: a tap meanwhile meets the packet.
    await redPacketClosed(page);
    const cards = engine.getByTestId('activity-products').first().getByTestId('special-offer-deal');
    await loaded(cards.first());
    for (const index of [0, (await cards.count()) - 1]) {
      const card = cards.nth(index);
      const name = await card.locator('xpath=..').getAttribute('aria-label');
      await tapOn(card);
      await dealLoaded(engine);
      expect(await dealPage(engine).getByTestId('deal-name').textContent()).toBe(name);
      await tapOn(engine.getByTestId('deal-title-bar').last().locator('button').first());
      await dealPage(engine).waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it('on the local-life home, a card opens the reviews deal page of the deal it shows', async () => {
    const { page, engine } = await openLocalLife(session, '/');
    const card = engine.getByTestId('activity-products').first().getByTestId('special-offer-deal');
    await loaded(card.first());
    const name = await card.first().locator('xpath=..').getAttribute('aria-label');
    await tapOn(card.first());
    const host = page.getByRole('dialog', { name: /Native page/ });
    await host.waitFor();
    const shown = JSON.parse((await host.getByTestId('native-data').textContent()) ?? '{}') as {
      path?: string;
      data?: { productId?: string };
    };
    expect(shown.path).toBe('quorvan://revora/product-detail');
    expect(await dealName(shown.data?.productId ?? '')).toBe(name);
    await page.context().close();
  });
});
