/*
 * Walks through the local-life category pages: the first level, the list of all groups, the finer
 * lists with their filters, keyword search and the vehicle picker. The page is judged by what it
 * shows and by the search and feed requests it sends. For requests, a test takes a mark, acts, and
 * then polls for the newest body or filter since that mark, so earlier loads cannot satisfy the
 * check. Each test opens a phone page of its own and closes its context at the end.
 */
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import {
  button,
  categoryRequests,
  confirm,
  dragThumb,
  HOME_FEED,
  panel,
  SEARCH,
  tab,
} from './fixtures/locallife/category_page';
import {
  openLocalLife,
  postCards,
  shootPhone,
  shown,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { settled } from './support/settle';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

// The maps draw with WebGL.
const session = useAppSession({ webgl: true });
/**
 * A mark is a point in the session's requests; the other two look only at requests after the mark
 * they are given, and newestBody yields undefined when there are none.
 */
const { mark, newestBody, newestFilter } = categoryRequests(session);
const ALL_CATEGORIES = '/api/localservice/public/unauth/category/all';

describe('local-life category pages', () => {
  it.each([
    ['1', '搜索位置/房型', '发房源', 'category_first_house'],
    ['2', '搜索工作', '发布', 'category_first_job'],
  ])('first level of %s: hint %s, button %s, icons and posts', async (id, hint, label, shot) => {
    const ll = await openLocalLife(session, `/first-category?categoryId=${id}`);
    const { page, engine } = ll;
    await expect.poll(() => engine.getByTestId('category-search-box').textContent()).toBe(hint);
    await expect
      .poll(() => engine.getByTestId('category-publish-button').textContent())
      .toBe(label);
    await shown(engine.locator('[data-testid="category-diamond"] [role=button]'));
    // The job category draws job cards, while the house category draws post cards inside a list
    // named after its id.
    const cards =
      id === '2'
        ? engine.getByTestId('job-card')
        : postCards(engine.getByTestId(`first-list-${id}`));
    await shown(cards);
    await shootPhone(page, shot);
    await page.context().close();
  });

  it.each([
    { query: 'categoryId=4', logo: 'logo_category_car', hint: '搜索', button: '发布' },
    // A finer id is no root: no logo, the generic hint, no button.
    { query: 'categoryId=1-1', logo: '', hint: '搜索', button: '' },
    {
      query: 'categoryId=1&pageMode=merchant-visitingService',
      logo: 'logo_category_visiting_service',
      hint: '搜索位置/房型',
      button: '发房源',
    },
  ])('first level of $query: logo "$logo", hint $hint, button "$button"', async (c) => {
    const { page, engine } = await openLocalLife(session, `/first-category?${c.query}`);
    const box = engine.getByTestId('category-search-box');
    await expect.poll(() => box.textContent()).toBe(c.hint);
    const logos = await engine
      .locator('img[src*="logo_category_"]')
      .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
    // Cuts each address down to the logo's name, so folder, hash and extension do not matter: a
    // source ending in /logo_category_car-ab12.png becomes logo_category_car. The arrays are
    // compared whole, so a second logo would fail too.
    expect(logos.map((src) => src.replace(/^.*\/(logo_category_[a-z_]+?)[-.].*$/, '$1'))).toEqual(
      c.logo ? [c.logo] : [],
    );
    const button = engine.getByTestId('category-publish-button');
    // Waited for only in the cases that expect a button. The read below does not wait and gives an
    // empty array when nothing matches, which is what the case without a button needs.
    if (c.button) await button.waitFor();
    expect(await button.allTextContents()).toEqual(c.button ? [c.button] : []);
    // Runs of other characters become one underscore, so categoryId=1-1 gives
    // category_first_categoryId_1_1.
    await shootPhone(page, `category_first_${c.query.replace(/[^a-z0-9]+/gi, '_')}`);
    await page.context().close();
  });

  it('lists every service group; an entry opens its finer list from all categories', async () => {
    const ll = await openLocalLife(session, '/all-category');
    const { page, engine } = ll;
    const groups = engine.getByTestId('category-all-groups');
    await expect.poll(() => groups.textContent()).toContain('汽车相关');
    await shootPhone(page, 'category_all');
    // Taken before the tap, so the search request that the tap causes is sure to count.
    const before = await mark();
    await tapOn(button(groups, '短租'));
    await engine.getByTestId('category-second-page').waitFor();
    await expect
      .poll(async () => await newestBody(SEARCH, before))
      .toMatchObject({ categoryId: '1-3', entranceSource: 'AllCategory' });
    await page.context().close();
  });

  it('stands the groups 10 apart, five entries to a row, an empty group nowhere; a link entry opens its link', async () => {
    // The first group (房屋信息) comes without entries.
    await setVariant(session.app.sandboxUrl, {
      path: ALL_CATEGORIES,
      variant: { kind: 'mistype', key: 'secondCategoryList', value: [] },
      times: 1,
    });
    const ll = await openLocalLife(session, '/all-category');
    const { page, engine } = ll;
    const groups = engine.getByTestId('category-all-groups');
    // The car group is the last one in the list, so its text tells that the groups have been
    // drawn.
    await expect.poll(() => groups.textContent()).toContain('汽车相关');
    const titles = await groups
      .locator('[data-group]')
      .evaluateAll((all) => all.map((g) => (g as HTMLElement).dataset.group));
    // The group without entries is missing altogether, its title included.
    expect(titles).toEqual(['求职招聘', '二手物品', '汽车相关']);
    const layout = await groups.evaluate((panel) => {
      const shown = [...panel.querySelectorAll<HTMLElement>('[data-group]')];
      const top = panel.getBoundingClientRect().top;
      // The first figure is 0 only if the dropped group leaves no space above the next one. For
      // the gaps, slice(1) shifts the index by one, so shown[i] is the group just above g and the
      // difference runs from its bottom edge to the top of g.
      return {
        firstAtPanelTop: Math.round(shown[0].getBoundingClientRect().top - top),
        gaps: shown
          .slice(1)
          .map((g, i) =>
            Math.round(g.getBoundingClientRect().top - shown[i].getBoundingClientRect().bottom),
          ),
        // The rows of the job group's seven entries, by their tops.
        rows: Object.values(
          [...shown[0].querySelectorAll<HTMLElement>('[role=button]')].reduce<
            Record<number, number>
          >((rows, entry) => {
            // Entries with the same rounded top share a row. Five entries at 40 and two at 120
            // give the counts 5 and 2 under those keys; integer keys are listed in ascending
            // order, so the rows come out from top to bottom.
            const at = Math.round(entry.getBoundingClientRect().top);
            rows[at] = (rows[at] ?? 0) + 1;
            return rows;
          }, {}),
        ),
      };
    });
    // Three groups leave two gaps, and seven entries at five to a row leave two in the second row.
    expect(layout).toEqual({ firstAtPanelTop: 0, gaps: [10, 10], rows: [5, 2] });
    await shootPhone(page, 'category_all_gaps');
    // "美容美发" has a link and no category id: its link's keyword search opens.
    await tapOn(button(groups, '美容美发'));
    await expect
      .poll(() => engine.getByTestId('search-field').locator('input').inputValue())
      .toBe('美容美发');
    await page.context().close();
  });

  it('hands a chip over through a panel icon, filters by range and chip, and offers them again', async () => {
    const ll = await openLocalLife(session, '/first-category?categoryId=1');
    const { page, engine } = ll;
    const near = tab(engine, '近地铁');
    await near.waitFor();
    // Moved forward before each step that sends a request, so that every check looks only at what
    // its own step caused.
    let from = await mark();
    await tapOn(near);
    await expect
      .poll(async () => JSON.stringify(await newestFilter(HOME_FEED, from)))
      .toContain('nearSubway');
    // The icon's finer list starts with the chip the list had.
    from = await mark();
    await tapOn(button(engine.getByTestId('category-diamond'), '整租'));
    // The first level has a chip of the same name, so tabs are looked up inside the second page
    // while it is open.
    const second = engine.getByTestId('category-second-page');
    await second.waitFor();
    await expect
      .poll(async () => await newestBody(SEARCH, from))
      .toMatchObject({ categoryId: '1-1' });
    await expect
      .poll(async () => JSON.stringify(await newestFilter(SEARCH, from)))
      .toContain('nearSubway');
    await expect.poll(() => tab(second, '近地铁').getAttribute('data-selected')).toBe('true');

    // A range: the upper thumb dragged left lowers the rent's maximum.
    // The list's reload with the handed-over chip may redraw the bar and close a panel opened
    // meanwhile: the panel is opened again until it stays.
    const range = panel(engine).locator('[data-range-attach="rent"]');
    // The list's reload with the handed-over chip redraws the bar: the tap comes after it.
    await settled(page);
    await tapOn(tab(second, '租金'));
    await range.waitFor();
    // Moves the upper thumb 120 to the left; the text checked next loses its word for no limit
    // once a maximum is set.
    await dragThumb(range, 'end', -120);
    await expect.poll(() => range.locator('[data-range-text]').textContent()).not.toContain('不限');
    // Marked only now, so the list's earlier requests cannot pass for the one that confirming
    // sends.
    from = await mark();
    await tapOn(confirm(engine));
    await expect
      .poll(async () => (await newestFilter(SEARCH, from))?.price)
      .toMatchObject({ rent: { min: 0, max: expect.any(Number) } });
    // Where the thumb lands decides the exact maximum, so the value is read back from the request
    // and not written down here. The last step needs it again to recognise the restored filter.
    const price = (await newestFilter(SEARCH, from))?.price as { rent: { max: number } };
    const rent = price.rent;
    expect(rent.max).toBeLessThan(5000);
    // A chip of a panel.
    await tapOn(tab(second, '户型'));
    await tapOn(panel(engine).locator('[data-chip="两室"]'));
    from = await mark();
    await tapOn(confirm(engine));
    // The chip is labelled 两室 but the request carries 2室, so label and value must not be taken for
    // one another. The exact match also rules out any further room choice.
    await expect
      .poll(async () => (await newestFilter(SEARCH, from))?.houseType)
      .toEqual({ rooms: ['2室'] });

    // Back on the root without the chip, the icon opens the list with the last filter offered.
    await tapOn(engine.locator('button[aria-label="返回"]').last());
    // The second page must be gone before the root's chip and icon are tapped.
    await expect.poll(() => engine.getByTestId('category-second-page').count()).toBe(0);
    // The chip is still selected on the root from the start of the test, so this tap takes it off.
    await tapOn(tab(engine, '近地铁'));
    await tapOn(button(engine.getByTestId('category-diamond'), '整租'));
    const reminder = engine.getByTestId('filter-reminder');
    await expect.poll(() => reminder.textContent()).toContain('上次筛选');
    // The panel is opened here just to be pictured together with the reminder; the same tab is
    // tapped again afterwards, before the reminder's button is used.
    await tapOn(tab(engine.getByTestId('category-second-page'), '户型'));
    await panel(engine).waitFor();
    await shootPhone(page, 'category_second_reminder_panel');
    await tapOn(tab(engine.getByTestId('category-second-page'), '户型'));
    from = await mark();
    await tapOn(button(reminder, '应用'));
    // Both earlier choices return in a single request, the rent with the very maximum read back
    // above.
    await expect
      .poll(async () => await newestFilter(SEARCH, from))
      .toMatchObject({ houseType: { rooms: ['2室'] }, price: { rent: { max: rent.max } } });
    // Once its filter has been applied, the reminder goes away.
    await expect.poll(() => reminder.count()).toBe(0);
    await page.context().close();
  }, 150_000);

  it('takes a new keyword from its title and starts the list again; the same one changes nothing', async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=3-1');
    const { page, engine } = ll;
    const box = engine.getByTestId('category-search-box');
    const list = engine.getByTestId('second-level-list-3-1');
    // Opens the search from the title box, replaces whatever keyword the field holds and submits.
    // It returns only when the search field is gone, so callers can read the list page straight
    // away.
    const searchAgain = async (keyword: string) => {
      await tapOn(box.locator('[role=button]').first());
      const input = engine.getByTestId('search-field').locator('input').last();
      await typeInto(input, keyword, { replace: true });
      await tapOn(engine.getByTestId('search-submit').last());
      await expect.poll(() => engine.getByTestId('search-field').count()).toBe(0);
    };
    await shown(postCards(list));
    // With no keyword the title box shows the category's hint.
    expect(await box.textContent()).toBe('搜索物品名');
    await step('a new keyword: its first page, the keyword in the title', async () => {
      const from = await mark();
      await searchAgain('冰箱');
      await expect.poll(async () => (await newestBody(SEARCH, from))?.searchKeyword).toBe('冰箱');
      // Page 1 shows that the list starts again under the new keyword instead of going on from
      // where it was.
      expect(await newestBody(SEARCH, from)).toMatchObject({ categoryId: '3-1', pageNum: 1 });
      await expect.poll(() => box.textContent()).toBe('冰箱');
      await shown(postCards(list));
    });
    await step('the same keyword again: no request, the list as it was', async () => {
      const from = await mark();
      await searchAgain('冰箱');
      // A request that should not come gives nothing to poll for, so the page is left to settle
      // before its absence is checked.
      await settled(page);
      expect(await newestBody(SEARCH, from)).toBeUndefined();
      expect(await box.textContent()).toBe('冰箱');
    });
    await step('the clear button: the hint, and the list without the keyword', async () => {
      const from = await mark();
      await tapOn(button(box, '清除'));
      // Before any request has gone out the optional chain gives undefined, so the poll goes on
      // until the clear button's own request arrives.
      await expect.poll(async () => (await newestBody(SEARCH, from))?.searchKeyword).toBe('');
      await expect.poll(() => box.textContent()).toBe('搜索物品名');
    });
    await page.context().close();
  });

  it('filters used cars by a brand and its series from the vehicle picker', async () => {
    const ll = await openLocalLife(session, '/category-second-result?categoryId=4-1');
    const { page, engine } = ll;
    await tapOn(tab(engine, '品牌'));
    await tapOn(panel(engine).locator('[data-car-attach="brand"]'));
    const list = engine.getByTestId('vehicle-list');
    // The brands must be on show before the picture is taken and one of them is tapped.
    await shown(list.locator('[role=button]'));
    await shootPhone(page, 'category_vehicle_brands');
    await tapOn(button(list, '丰田'));
    await expect
      .poll(() => panel(engine).locator('[data-car-attach="brand"]').textContent())
      .toBe('丰田');
    // Tapped only after the brand shows in its own field, so the series list opens with the brand
    // already chosen.
    await tapOn(panel(engine).locator('[data-car-attach="series"]'));
    await tapOn(button(engine.getByTestId('vehicle-list'), '凯美瑞'));
    await expect
      .poll(() => panel(engine).locator('[data-car-attach="series"]').textContent())
      .toBe('凯美瑞');
    // Taken after both choices, so the filter checked below comes from a request sent after them.
    // It has to hold the brand and the series together and no other vehicle field.
    const from = await mark();
    await tapOn(confirm(engine));
    await expect
      .poll(async () => (await newestFilter(SEARCH, from))?.vehicle)
      .toEqual({ vehicleBrand: '丰田', vehicleModelSeries: '凯美瑞' });
    await page.context().close();
  });
});
