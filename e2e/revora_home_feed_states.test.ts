/*
 * Puts the home's merchant feed into its empty and failed states and brings it back from each. The
 * sandbox variant on the feed's path decides how requests are answered, so where it is set and
 * cleared matters. The empty test sets it after the home has loaded, the failure test before the
 * route opens.
 */
import { resolve } from 'node:path';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { grantLocation, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { FEED, feedLoaded, restarted, revoraHome } from './support/revora_home_page';
import { wheelIntoView } from './support/takeout_pages';
import { tapOn, wheelRowUntilUncovered } from './support/user_input';

const _SHOTS = resolve(import.meta.dirname, '..', 'artifacts', 'screenshots');
const _NOTES = '/api/merchant-reviews/public/home/hotNoteList';

describe("the reviews home's feed states", () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  afterEach(async () => {
    await clearVariants(session.app.sandboxUrl);
  });

  // Each row holds the language, the screenshot tag, the filter chip, the reset label and the
  // reload label. Both tests below take the same rows and use the labels they need.
  const FILTER_TEXTS = [
    ['zh-CN', 'zh', '团购', '重置筛选', '重新加载'],
    ['zh-TW', 'zh_tw', '团购', '重置篩選', '重新加載'],
    ['en-US', 'en', 'Group deals', 'Reset Filters', 'Refresh'],
  ];

  it.each(FILTER_TEXTS)(
    'in %s empties on a filter that finds nothing and comes back with its reset',
    async (language, tag, filter, reset) => {
      const { page, engine } = await openHome({ language });
      // The filter finds nothing: every page of the feed answers empty until the reset, as a
      // server would (an empty first page may still be followed by a next-page request).
      await setVariant(session.app.sandboxUrl, { path: FEED, variant: { kind: 'empty' } });
      // A chip at the row's end lies under the all-filters button until the row is wheeled along.
      const chip = engine.getByTestId('feed-filter-bar').first().getByText(filter, { exact: true });
      await wheelRowUntilUncovered(chip);
      await tapOn(chip);
      await engine.getByTestId('feed-empty').first().waitFor({ timeout: 15_000 });
      expect(await engine.getByTestId('feed-empty').first().getAttribute('data-changed')).toBe(
        'true',
      );
      await shootPhone(page, `revora_home_${tag}_empty`);
      // Cleared before the tap, because the reset asks for the feed again and would otherwise get
      // another empty answer.
      await clearVariants(session.app.sandboxUrl);
      await tapOn(engine.getByText(reset, { exact: true }));
      await feedLoaded(engine).waitFor({ timeout: 15_000 });
      // The loaded feed has to replace the empty state, not stand beside it.
      expect(await engine.getByTestId('feed-empty').count()).toBe(0);
      await page.context().close();
    },
  );

  it.each(FILTER_TEXTS)(
    'in %s shows the failed feed with its reload',
    async (language, tag, _filter, _reset, reload) => {
      // Set before the route opens, so that the very first feed request already fails and no
      // earlier list can be on screen.
      await setVariant(session.app.sandboxUrl, {
        path: FEED,
        variant: { kind: 'code', code: 500, message: 'Busy' },
      });
      const { page, engine } = await session.openRoute('quorvan://revora/');
      await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
      await restarted(page, 1);
      await grantLocation(page);
      const failed = engine.locator('[data-testid="feed-failed"]:visible').first();
      await failed.waitFor({ timeout: 20_000 });
      // The failed feed lies below the header blocks and may be off screen, so it is wheeled into
      // view for the screenshot and the tap.
      await wheelIntoView(page, failed);
      await shootPhone(page, `revora_home_${tag}_failed`);
      // With the variant still on, the reload would get code 500 again and the feed would never
      // load.
      await clearVariants(session.app.sandboxUrl);
      await tapOn(failed.getByText(reload, { exact: true }));
      await feedLoaded(engine).waitFor({ timeout: 15_000 });
      await page.context().close();
    },
  );
});
