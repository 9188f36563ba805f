/*
 * Exercises the award lists, checking both what is drawn and what the page asks the server for.
 * The recurring pattern is to start listening for the next list request, tap, then compare the
 * body that was sent with the choice made. The first test carries its state along: intro opened
 * and shut, region changed, three filters added one after another, and a card opened at the end.
 * The others open the list by its route to cover English texts, another list kind and a route
 * without an id.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { dragOnPhone, nextBody, TOP_LIST_EXT, wheelOnPhone } from './support/rank_pages';
import { restarted, revoraHome } from './support/revora_home_page';
import { entered, top } from './support/revora_pages';
import { tapOn } from './support/user_input';

describe('the reviews award lists', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  it('opens from a star tag, pulls open and slides shut, and filters by region, category, level and sort', async () => {
    const { page, engine } = await openHome();
    // The tag's box is its pictures (the tag itself draws no box of its own).
    const tag = engine.getByTestId('michelin-tag').first().locator('span').first();
    // Listening starts before the tap and the promise is awaited only afterwards. Started after
    // the tap, it could miss a request that had already gone out.
    const first = nextBody(page, TOP_LIST_EXT);
    await tapOn(tag);
    await entered(engine, 'MerchantsNamedRankPage');
    const opened = await first;
    // The first request names the list kind and carries an empty filter list. The merchant the tag
    // belonged to travels along as a string id.
    expect(opened).toMatchObject({ type: 'machan', filterItemList: [] });
    expect(typeof opened.fromMerchantId).toBe('string');
    const list = engine.locator('[data-testid="named-list"][data-state="success"]');
    await list.waitFor();
    await engine.getByTestId('named-card').first().waitFor();
    await shootPhone(page, 'revora_named_zh_collapsed');

    // A pull of more than 80 at the top opens the intro once let go; an upward drag shuts it.
    await dragOnPhone(page, { x: 187, y: 300 }, 260);
    await engine.locator('[data-testid="named-intro"][data-expanded]').waitFor();
    await engine.getByTestId('named-expanded-block').waitFor();
    await shootPhone(page, 'revora_named_zh_expanded');
    // The sign gives the direction: 260 above pulls down, -160 here pushes up. The attribute
    // selector then waits for the expanded mark to be gone.
    await dragOnPhone(page, { x: 187, y: 600 }, -160);
    await engine.locator('[data-testid="named-intro"]:not([data-expanded])').waitFor();

    // Another region: its list, with no filters.
    await tapOn(engine.getByTestId('named-region-button').first());
    const sheet = engine.getByTestId('named-region-sheet');
    await sheet.waitFor();
    await shootPhone(page, 'revora_named_zh_regions');
    const region = nextBody(page, TOP_LIST_EXT);
    // The last row is taken as a region other than the current one. The comparison of topListId
    // with the opening request below confirms that the list really changed.
    await tapOn(sheet.getByTestId('named-region-row').last());
    const regionBody = await region;
    expect(regionBody.filterItemList).toEqual([]);
    expect(regionBody.topListId).not.toBe(opened.topListId);
    await list.waitFor();

    // Each dropdown pins the bar first, then opens; a choice reloads with it.
    const headers = engine.getByTestId('named-filter-header');
    // Picks the first unselected option of the dropdown at the given index, photographs it open,
    // and returns the option's name with the request body it caused. The order matters: the bar
    // must be pinned before options are looked for, listening starts before the tap, and the list
    // must be back in its success state before the next dropdown is touched.
    const choose = async (index: number, shot: string) => {
      await tapOn(headers.nth(index));
      await engine.locator('[data-testid="named-filter-bar"][data-pinned]').waitFor();
      // Choosing among unselected options makes the tap a real change, since tapping the current
      // one need not send a request.
      const option = engine
        .locator('[data-fence-column] [data-option][data-selected="false"]')
        .first();
      await option.waitFor();
      await shootPhone(page, shot);
      // The name is read before the tap. Afterwards the option may be selected, and this locator,
      // evaluated at each use, would then point at a different one.
      const name = (await option.getAttribute('data-option')) ?? '';
      const sent = nextBody(page, TOP_LIST_EXT);
      await tapOn(option);
      const body = await sent;
      await list.waitFor();
      return { name, body };
    };
    const category = await choose(0, 'revora_named_zh_category_open');
    // A category's name must end in a number in brackets, as in "Noodles (12)".
    expect(category.name).toMatch(/\(\d+\)$/);
    expect(category.body.filterItemList).toEqual([
      { filterType: 'businessCategoryType', filterCodeList: [expect.any(String)] },
    ]);
    // Filters add up instead of replacing each other: the category's body held one entry, this one
    // holds category and tag in that order, and the sort's body holds three.
    const level = await choose(1, 'revora_named_zh_level_open');
    expect(
      (level.body.filterItemList as unknown[]).map((f) => (f as { filterType: string }).filterType),
    ).toEqual(['businessCategoryType', 'tagType']);
    const sort = await choose(2, 'revora_named_zh_sort_open');
    expect(sort.body.filterItemList as unknown[]).toHaveLength(3);
    await wheelOnPhone(page, { x: 187, y: 600 }, 500);
    await shootPhone(page, 'revora_named_zh_scrolled');

    const card = engine.getByTestId('named-card').first();
    await tapOn(card);
    // The tap leads to another page, so the topmost page's name is polled until the merchant's
    // detail page has taken over.
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe('MerchantsDetailPage');
    await page.context().close();
  });

  it('shows the hat list in English', async () => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/merchants-named-rank-list?type=hat&id=hat-YYZ',
    );
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await restarted(page, 1);
    await engine
      .locator('[data-testid="named-list"][data-state="success"]')
      .waitFor({ timeout: 20_000 });
    // An exact match is needed so that a longer text merely containing these words does not count.
    await engine.getByText('All Selected Level', { exact: true }).waitFor();
    await engine.getByTestId('named-region-button').first().getByText('Toronto').waitFor();
    await shootPhone(page, 'revora_named_en_hat');
    await dragOnPhone(page, { x: 187, y: 300 }, 260);
    await engine.getByTestId('named-expanded-block').getByText('Slide up to view').waitFor();
    await shootPhone(page, 'revora_named_en_hat_expanded');
    // The prompt slides the intro shut too.
    await tapOn(engine.getByTestId('named-slide-up'));
    await engine.locator('[data-testid="named-intro"]:not([data-expanded])').waitFor();
    await tapOn(engine.getByTestId('named-region-button').first());
    await engine.getByTestId('named-region-sheet').getByText('Vancouver').waitFor();
    await shootPhone(page, 'revora_named_en_regions');
    await page.context().close();
  });
  it('draws empty boxes for another list kind, and asks for nothing without an id', async () => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/merchants-named-rank-list?type=food&id=machan-YYZ',
    );
    const sent = nextBody(page, TOP_LIST_EXT);
    await engine
      .locator('[data-testid="named-list"][data-state="success"]')
      .waitFor({ timeout: 20_000 });
    expect((await sent).type).toBe('food');
    // The logo's box is present for this kind of list, but no picture is placed in it.
    expect(await engine.getByTestId('named-big-logo').first().locator('img').count()).toBe(0);
    await page.context().close();

    const bare = await session.openRoute('quorvan://revora/merchants-named-rank-list?type=hat');
    const asked: string[] = [];
    bare.page.on('request', (r) => {
      // Only the path is compared, so a list request would be noted whatever query it carried.
      if (new URL(r.url()).pathname === TOP_LIST_EXT) asked.push(r.url());
    });
    // The list of requests is judged once the page has drawn its no-list state, not while it is
    // still starting up.
    await bare.engine.getByTestId('named-no-list').waitFor({ timeout: 20_000 });
    await shootPhone(bare.page, 'revora_named_zh_no_id');
    expect(asked).toEqual([]);
    await bare.page.context().close();
  });
});
