/*
 * Plays the routing of a module in a real browser: pushing a page, leaving it by a result, a back
 * button or a drag, and closing the container. The tests open the host page with `openModule`,
 * which gives back `page` for what the host shows and `engine` for the frame where the module
 * runs. What a pop answers is read from the text that the awaiting push leaves on the first page,
 * or from the host's log when the container itself closes. The browser comes from the session,
 * while the fixture server is started and closed here.
 */
import type { FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhonePage, type Running, startFixtureServer, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { dragFromPoint, tapOn } from './support/user_input';

const P = 'dev.vexa.pelvo.quorvan_vexa_plugin.';
/**
 * The space and the slash must be escaped in a path, so the location reads `item%207%2Fa` while
 * the result carries the raw id. Unescaped, the slash would split the id into two path segments.
 */
const ITEM = 'item 7/a';
const ENGINE = '/e2e/fixtures/routing/engine.html';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
}

// The pushed page has fully entered: its transition is neither moving nor fading it.
async function entered(engine: FrameLocator): Promise<void> {
  // The styles are polled because they change while the transition runs. The transform has to be
  // `none`; an identity matrix would not pass.
  const view = engine.locator('[data-route="detail"] [data-transition]').last();
  await expect
    .poll(() =>
      view.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform]),
    )
    .toEqual(['1', 'none']);
}

/**
 * Reads the text once and waits just for the element, so callers poll when the answer may still be
 * on its way.
 */
const resultOf = (engine: FrameLocator) => engine.getByTestId('popped-result').textContent();

describe('routing in the browser', () => {
  const session = useAppSession();
  let fixtures: Running;
  beforeAll(async () => {
    fixtures = await startFixtureServer();
  });
  afterAll(async () => {
    // `fixtures` is unset when the server failed to start, hence the optional call.
    await fixtures?.close();
  });

  // The host page on an engine whose module shows the fallback pages, which stay as they are.
  async function openModule(route: string, params: Record<string, string> = {}) {
    const page = await newPhonePage(session.browser, { width: 1100, height: 900 });
    // `engine` comes after the spread, so `params` can add to the query but cannot replace the
    // engine page.
    const query = new URLSearchParams({ route, ...params, engine: ENGINE });
    await page.goto(`${fixtures.url}index.html?${query}`);
    const engine = page.frameLocator('#engine');
    await engine.getByText('Open detail (slide)').waitFor({ timeout: 30_000 });
    return { page, engine };
  }

  // The first name is the one on the button, the second the value of `data-transition`; they
  // differ for `downUp`, which is drawn as `slideUp`.
  it.each([
    ['slide', 'slide'],
    ['downUp', 'slideUp'],
    ['fade', 'fade'],
    ['hero', 'hero'],
    ['none', 'none'],
  ])('pushes a module page with %s and its pop answers the awaiting push', async (type, view) => {
    const { page, engine } = await openModule('locallife://');
    await tapOn(engine.getByText(`Open detail (${type})`));
    const detail = engine.getByTestId('placeholder-detail');
    await detail.waitFor();
    expect(await engine.locator(`[data-transition="${view}"]`).count()).toBeGreaterThan(0);
    // Taken before `entered`, so the picture may catch the transition on its way.
    await shootPhone(page, `routing_${type}_pushing`);
    expect(await engine.getByText(`Detail of ${ITEM}`).count()).toBe(1);
    expect(await engine.getByTestId('detail-location').textContent()).toBe('/detail/item%207%2Fa');
    await entered(engine);
    await shootPhone(page, `routing_${type}_shown`);

    await tapOn(engine.getByText('Back with a result'));
    await expect.poll(() => resultOf(engine)).toBe(`Result: ${JSON.stringify({ picked: ITEM })}`);
    // Polled, as the page may stay in the document for a while after its result has arrived.
    await expect.poll(() => detail.count()).toBe(0);
  });

  it('answers a push with nothing when its page is left by the back button', async () => {
    const { page, engine } = await openModule('locallife://');
    await tapOn(engine.getByText('Open detail (fade)'));
    await engine.getByTestId('placeholder-detail').waitFor();
    await tapOn(engine.locator('[data-route="detail"] [data-title-bar] button').first());
    // The push must still be answered, with no value, or the page that awaits it would wait on.
    await expect.poll(() => resultOf(engine)).toBe('Result: none');
    await shootPhone(page, 'routing_locallife_home');
  });

  it('takes a hero page back when it is dragged down far enough', async () => {
    const { page, engine } = await openModule('locallife://');
    await tapOn(engine.getByText('Open detail (hero)'));
    const detail = engine.getByTestId('placeholder-detail');
    await detail.waitFor();
    // A drag begun during the transition would meet a page that is still moving.
    await entered(engine);
    const box = await page.locator('#engine').boundingBox();
    if (!box) throw new Error('the engine view is not shown');
    const x = box.x + box.width / 2;
    // The finger goes straight down 540 px, from 250 px below the top of the view to 790 px.
    await dragFromPoint(detail, x, box.y + 250, 0, 540, { steps: 16 });
    await expect.poll(() => detail.count()).toBe(0);
    expect(await resultOf(engine)).toBe('Result: none');
  });

  it('in embedding mode opens a push as a host page whose answer comes back', async () => {
    const { page, engine } = await openModule('locallife://', { entrypoint: 'embeddingMain' });
    await tapOn(engine.getByText('Open detail (fade)'));

    const dialog = page.getByRole('dialog', { name: 'Native page: Vexa page' });
    await dialog.waitFor();
    expect(await page.getByTestId('native-target').textContent()).toBe('vexa');
    // The id stays escaped in the path, and the transition travels inside the data as
    // `_transitionType`.
    expect(JSON.parse((await page.getByTestId('native-data').textContent()) ?? '')).toEqual({
      path: 'quorvan://locallife/detail/item%207%2Fa',
      data: { from: 'home', _transitionType: 'fade' },
    });
    // The first engine must not push the page itself as well.
    expect(await engine.getByTestId('placeholder-detail').count()).toBe(0);
    // The host runs the page in an engine page of its own, whose first page answers.
    const second = page.frameLocator('iframe[title="engine page"]');
    await second.getByTestId('placeholder-detail').waitFor({ timeout: 30_000 });
    await shootPhone(page, 'routing_embedding_host_page');
    await tapOn(second.getByText('Back with a result'));

    await expect.poll(() => resultOf(engine)).toBe('Result: {"picked":"item 7/a"}');
    await expect.poll(() => dialog.count()).toBe(0);
    await shootPhone(page, 'routing_embedding_answered');
  });

  it('closes the native container from the first page and hands the host the result', async () => {
    const { page, engine } = await openModule('locallife://');
    await tapOn(engine.getByText('Close with a result'));

    const closed = page.getByRole('region', { name: 'System page closed' });
    await closed.waitFor();
    expect(await closed.textContent()).toContain('finishActivity');
    const log = (await page.evaluate(
      () => (window as unknown as { hostLog?: Entry[] }).hostLog ?? [],
    )) as Entry[];
    const handed = log.filter(
      (e) => e.direction === 'engine→host' && e.channel === `${P}PlatformApi.setPopResult`,
    );
    // The outer list holds the calls and the inner one the arguments of a call, so this also
    // checks that the result was handed over exactly once.
    expect(handed.map((e) => e.message)).toEqual([[{ closedBy: 'app_locallife' }]]);
    await shootPhone(page, 'routing_container_closed');
  });
});
