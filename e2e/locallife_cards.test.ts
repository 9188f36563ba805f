// The job card of the local-life one-column lists, in the module's shell on sandbox data.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoFixture, newPhonePage, screenshot, useFixtureSession } from './support/harness';
import { tapOn } from './support/user_input';

const session = useFixtureSession();

async function open(options: { loggedIn?: boolean } = {}): Promise<Page> {
  const page = await newPhonePage(session.browser);
  const query = new URLSearchParams({
    route: 'locallife://locallife/',
    sandbox: session.sandbox.url,
    device: `cards-${Date.now()}`,
    ...(options.loggedIn === false ? { loggedIn: '0' } : {}),
  });
  await gotoFixture(
    page,
    `${session.server.url}e2e/fixtures/locallife_cards/index.html?${query}`,
    'job-cards-page',
  );
  return page;
}

function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) => globalThis.__cards.host.callsOf(name).map((request) => request.params),
    method,
  );
}

const cards = (page: Page) => page.getByTestId('job-card');
// The chat button sits inside the card's own tap target, so it is found by its label.
const CHAT = '[role="button"][aria-label="咨询"]';

describe('job card', () => {
  it('draws the tag row led by the new-arrivals chip, the contact tag and the chat button', async () => {
    const page = await open();
    await expect.poll(() => cards(page).count()).toBe(3);
    const [full, noChat, bare] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
    expect(await full.getByTestId('job-fresh-chip').textContent()).toBe('今日新发布');
    expect(await full.getByTestId('normal-text-tag').allTextContents()).toEqual([
      '兼职',
      '可报税',
      '包午餐',
    ]);
    expect(await full.getByTestId('job-contact-chip').textContent()).toBe('认证商家');
    expect(await full.locator(CHAT).count()).toBe(1);
    // No chat button without "showChatBtn"; no contact chip with only the new-arrivals tag.
    expect(await noChat.locator(CHAT).count()).toBe(0);
    expect(await noChat.getByTestId('job-contact-chip').count()).toBe(0);
    // Without tags there is no tag row, and so no new-arrivals chip.
    expect(await bare.getByTestId('job-tags').count()).toBe(0);
    // The pictures come from the sandbox's image service: give them a moment for the picture.
    await screenshot(page, 'locallife_job_cards');
  });

  it('opens the post on a tap and the host chat of a created session on "咨询"', async () => {
    const page = await open();
    await tapOn(cards(page).nth(0).locator(CHAT));
    await expect
      .poll(() => hostCalls(page, 'startIMChatPage'))
      .toMatchObject([
        {
          sessionId: 'im-session-job-201',
          businessType: '2',
          advertiseId: 'job-201',
          traceId: 'trace-job-201',
        },
      ]);
    expect(await page.getByTestId('opened-page').count()).toBe(0);

    await tapOn(page.getByText('Richmond Hill招聘奶茶店店员'));
    await page.getByTestId('opened-page').waitFor();
    expect(JSON.parse((await page.getByTestId('opened-query').textContent()) ?? '')).toEqual({
      id: 'job-202',
      categoryName: '兼职',
      categoryId: '2-2',
      source: '1',
      pageCategory: '2',
    });
  });

  it('asks a guest to log in first and opens no chat until pressed again', async () => {
    const page = await open({ loggedIn: false });
    const chat = cards(page).nth(2).locator(CHAT);
    await tapOn(chat);
    await expect.poll(() => hostCalls(page, 'doLoginApp')).toHaveLength(1);
    expect(await hostCalls(page, 'startIMChatPage')).toEqual([]);
    await tapOn(chat);
    await expect.poll(() => hostCalls(page, 'startIMChatPage')).toHaveLength(1);
  });
});
