/*
 * Walks the rank list page by its filters and checks that each choice sends the right `topListId`,
 * read from the request body with `nextBody`. The first test changes sub-category, region and type
 * in turn and compares every new id with the one before, so its steps build on each other. The
 * others cover the must-eat look with its empty and failed views, the header pictures in English,
 * and the way from a merchant's rank tag to its place in the list.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { nextBody, TOP_LIST, wheelOnPhone } from './support/rank_pages';
import { restarted, revoraHome } from './support/revora_home_page';
import { entered, redPacketClosed, top } from './support/revora_pages';
import { tapOn, wheelUntil } from './support/user_input';

describe('the reviews rank list', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);
  // Runs after a failed test too, so an empty or failing list set up in one test cannot leak into
  // the next.
  afterEach(async () => {
    await clearVariants(session.app.sandboxUrl);
  });

  it('opens from a home rank card, pins its bar before each choice, reloads and opens a merchant', async () => {
    const { page, engine } = await openHome();
    // The wait for the request begins before the tap and is awaited after it. Begun after the tap,
    // it could miss a request that had already gone out. The same pairing is used for the later
    // choices.
    const first = nextBody(page, TOP_LIST);
    await tapOn(engine.locator('[data-testid="home-rank-card"][data-value="food"]').first());
    await entered(engine, 'MerchantsRankPage');
    expect((await first).topListId).toBe('rank-food');
    const list = engine.locator('[data-testid="rank-list"][data-state="success"]');
    await list.waitFor();
    // Polled, because the list can be in its success state before its cards are drawn.
    await expect.poll(() => list.getByTestId('rank-card').count()).toBeGreaterThan(3);
    expect(await engine.getByTestId('rank-header').getAttribute('data-look')).toBe('food');
    await shootPhone(page, 'revora_rank_zh_top');
    // The sub-category underline is the rank pages' red, #FF2442.
    expect(
      await engine
        .getByTestId('rank-sub-tabs')
        .locator('[data-tab-indicator]')
        .evaluate((bar) => getComputedStyle(bar).backgroundColor),
    ).toBe('rgb(255, 36, 66)');

    // Another sub-category: the bar pins first, then the list reloads with the joined id.
    const second = (await engine.getByTestId('rank-sub-tabs').innerText())
      .split('\n')
      .filter(Boolean)[1];
    // The name of the second tab was read from the tab row's text, one name per line with blank
    // lines dropped, so index 1 is a tab other than the first.
    const sub = nextBody(page, TOP_LIST);
    await tapOn(engine.getByTestId('rank-sub-tabs').getByText(second, { exact: true }));
    await engine.locator('[data-testid="rank-filter-bar"][data-sticky]').waitFor();
    const subId = String((await sub).topListId);
    // The joined id has four parts. The checks below show what three of them follow: part 0 the
    // type, part 1 the region, part 2 the sub-category.
    expect(subId.split('_')).toHaveLength(4);
    expect(subId).not.toBe('rank-food');
    await list.waitFor();
    expect(await engine.locator('[data-testid="rank-title-bar"][data-full]').count()).toBe(1);
    await shootPhone(page, 'revora_rank_zh_pinned');

    // A region from the dropdown keeps the sub-category.
    await tapOn(engine.getByTestId('rank-region-button'));
    // An option that is not selected yet, because the region part of the id is expected to change.
    const panelRegion = engine
      .locator('[data-fence-column] [data-option][data-selected="false"]')
      .first();
    await panelRegion.waitFor();
    await shootPhone(page, 'revora_rank_zh_region_open');
    const region = nextBody(page, TOP_LIST);
    await tapOn(panelRegion);
    const regionId = String((await region).topListId).split('_');
    // In an id such as `a_b_c_d` only the second part may differ here: c has to stay, and b has to
    // become another region.
    expect(regionId[2]).toBe(subId.split('_')[2]);
    expect(regionId[1]).not.toBe(subId.split('_')[1]);
    await list.waitFor();

    // A rank type chip changes the type alone.
    const chipText = await engine
      .locator('[data-testid="rank-type-chip"]:not([data-selected])')
      .first()
      .innerText();
    // Found by its text and not by "not selected", since that condition stops matching as soon as
    // the chip is chosen, and the same chip is checked after the tap. The XPath climbs to the
    // nearest button, the element that carries `data-selected`.
    const chip = engine
      .getByTestId('rank-type-chip')
      .getByText(chipText, { exact: true })
      .locator('xpath=ancestor-or-self::button[1]');
    const kind = nextBody(page, TOP_LIST);
    await tapOn(chip);
    const kindId = String((await kind).topListId).split('_');
    // Everything after the first part has to equal the id of the region step, so the type changes
    // while region and sub-category are kept.
    expect(kindId.slice(1)).toEqual(regionId.slice(1));
    expect(kindId[0]).not.toBe(regionId[0]);
    await list.waitFor();
    await expect.poll(() => chip.getAttribute('data-selected')).toBe('true');
    await shootPhone(page, 'revora_rank_zh_chips');

    // The dropdown of every sub-category: a chip there slides the tabs to it and reloads once.
    await tapOn(engine.getByTestId('rank-sub-more'));
    const subChip = engine.locator('[data-chip][data-selected="false"]').first();
    await subChip.waitFor();
    // The open dropdown takes the place of the tab row, which is back in the document after a
    // choice, as the wait for the chosen name shows.
    expect(await engine.getByTestId('rank-sub-tabs').count()).toBe(0);
    await shootPhone(page, 'revora_rank_zh_sub_open');
    // The name is read before the tap. Afterwards the locator, which looks for an unselected chip,
    // would no longer match this one.
    const subName = (await subChip.getAttribute('data-chip')) ?? '';
    const picked = nextBody(page, TOP_LIST);
    await tapOn(subChip);
    expect(String((await picked).topListId).split('_')[2]).not.toBe(kindId[2]);
    await list.waitFor();
    await engine.getByTestId('rank-sub-tabs').getByText(subName, { exact: true }).waitFor();

    await tapOn(list.getByTestId('rank-card').first());
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe('MerchantsDetailPage');
    await page.context().close();
  });

  it('shows the must-eat look in English, scrolled with the title, and the empty view', async () => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/merchants-rank-list?type=bichi&id=rank-food',
    );
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await restarted(page, 1);
    // Tied to the success state, so the card counts further down cannot be met by an empty or
    // failed view.
    const list = engine.locator('[data-testid="rank-list"][data-state="success"]');
    await list.waitFor({ timeout: 20_000 });
    expect(await engine.getByTestId('rank-header').getAttribute('data-look')).toBe('bichi');
    await engine.getByText('Selection rules', { exact: true }).waitFor();
    await shootPhone(page, 'revora_rank_en_bichi_top');
    await wheelOnPhone(page, { x: 187, y: 600 }, 700);
    await engine.locator('[data-testid="rank-title-bar"][data-full]').waitFor();
    await engine.getByText('Must eat list', { exact: true }).waitFor();
    await shootPhone(page, 'revora_rank_en_bichi_scrolled');

    // Without `times` the empty answer stays in force, so it is cleared before the next choice is
    // made.
    await setVariant(session.app.sandboxUrl, { path: TOP_LIST, variant: { kind: 'empty' } });
    const chip = engine.locator('[data-testid="rank-type-chip"]:not([data-selected])').first();
    await tapOn(chip);
    await engine.getByTestId('rank-empty').waitFor();
    // The filters stay usable: the next choice loads again.
    await clearVariants(session.app.sandboxUrl);
    await shootPhone(page, 'revora_rank_en_empty');
    const again = nextBody(page, TOP_LIST);
    // The locator is resolved anew, and the chip tapped before is selected by now, so this tap
    // lands on another one and makes a real change of type.
    await tapOn(engine.locator('[data-testid="rank-type-chip"]:not([data-selected])').first());
    await again;
    await expect.poll(() => list.getByTestId('rank-card').count()).toBeGreaterThan(0);

    // A failed load shows the failed view (clear of the failure toast); its reload asks for the
    // same choice again.
    await setVariant(session.app.sandboxUrl, {
      path: TOP_LIST,
      variant: { kind: 'code', code: 500, message: 'Busy' },
      times: 1,
    });
    const failing = nextBody(page, TOP_LIST);
    await tapOn(engine.locator('[data-testid="rank-type-chip"]:not([data-selected])').first());
    // The id of the failed request is kept so that the reload can be checked to ask for the same
    // choice. The 500 was set for one answer, so that reload succeeds without clearing anything.
    const failedId = (await failing).topListId;
    await engine.getByTestId('rank-failed').waitFor();
    await shootPhone(page, 'revora_rank_en_failed');
    const retried = nextBody(page, TOP_LIST);
    await tapOn(engine.getByTestId('rank-failed').getByText('Reload', { exact: true }));
    expect((await retried).topListId).toBe(failedId);
    await expect.poll(() => list.getByTestId('rank-card').count()).toBeGreaterThan(0);
    await page.context().close();
  });

  it.each([
    ['merchants-rank-list?type=food&id=rank-food', 'rank-list', 'revora_rank_en_food_top'],
    [
      'merchants-named-rank-list?type=machan&id=machan-YYZ',
      'named-list',
      'revora_named_en_machan_top',
    ],
  ])(
    'in English %s draws its header pictures in words every language reads',
    async (route, list, shot) => {
      const { page, engine } = await session.openRoute(`quorvan://revora/${route}`);
      await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
      await restarted(page, 1);
      await engine
        .locator(`[data-testid="${list}"][data-state="success"]`)
        .waitFor({ timeout: 20_000 });
      // The pictures of the header are the same in every language: none is the Chinese one's
      // language variant.
      const pictures = await engine
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      // Looks for `zh` or `zh_Hant` as a whole path segment, so a picture whose file name merely
      // contains those letters does not count.
      expect(pictures.some((src) => /\/(zh|zh_Hant)\//.test(src))).toBe(false);
      await shootPhone(page, shot);
      await page.context().close();
    },
  );

  it('a merchant card’s rank tag opens the list it names, with the merchant at the place it says', async () => {
    const { page, engine } = await openHome();
    await redPacketClosed(page);
    // The first rank tag the feed shows, and its merchant.
    const card = engine
      .locator('[data-testid="feed-list"] [data-merchant-id]')
      .filter({ has: engine.getByTestId('rank-tag') })
      .first();
    // Read while the home page is still in front, to be compared with the merchant found in the
    // list at the end.
    const merchantId = await card.getAttribute('data-merchant-id');
    // The tag draws no box of its own: its pictures and text do.
    const tag = card.getByTestId('rank-tag').first().locator('span').first();
    // The first run of digits in the tag's text is taken as the place, so a tag reading "No. 3"
    // gives 3.
    const place = Number(
      /(\d+)/.exec((await card.getByTestId('rank-tag').first().textContent()) ?? '')?.[1],
    );
    // Brought to the middle of the screen, clear of the bars pinned at the top.
    await wheelUntil(
      engine.locator('[data-page-frame]').last(),
      async () => {
        // A tag that is not rendered has no box, and the scrolling goes on. Otherwise its top edge
        // has to lie between 250 and 650, which keeps the tap off the pinned bars.
        const box = await tag.boundingBox();
        return box !== null && box.y > 250 && box.y < 650;
      },
      { deltaY: 150, what: 'the rank tag in the middle of the screen' },
    );
    const asked = nextBody(page, TOP_LIST);
    await tapOn(tag);
    await entered(engine, 'MerchantsRankPage');
    expect(String((await asked).topListId)).toMatch(/_(hot|favor)$/);
    const list = engine.locator('[data-testid="rank-list"][data-state="success"]');
    await list.waitFor();
    // Places count from 1 and `nth` from 0, so place 3 is looked up as `nth(2)`.
    const ranked = list
      .getByTestId('rank-card')
      .nth(place - 1)
      .locator('[data-merchant-id]')
      .first();
    expect(await ranked.getAttribute('data-merchant-id')).toBe(merchantId);
    await page.context().close();
  });
});
