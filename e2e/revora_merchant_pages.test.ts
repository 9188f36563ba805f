/*
 * Drives merchant pages opened directly by path, in Chinese and English, and takes a screenshot at
 * the main stops. Each test gets a page and its engine from openMerchant, waits for the page's
 * success state, then taps and checks what the host shows: the phone app's dialog for a service, a
 * native page for a post. The shared session backs these openings, and each page's browser context
 * is closed before the next one opens.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openMerchant } from './support/revora_merchant_page';
import { tapOn } from './support/user_input';

/**
 * The first value is the language handed to openMerchant, the second a short tag that keeps the
 * two runs' screenshot names apart.
 */
const LANGUAGES = [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const;

// Pages opened by their links: a service of merchant 1007 (a service shop), merchant 1001's
// notes and posts.
describe('a merchant’s service, notes and posts pages', () => {
  const session = useAppSession();

  it.each(LANGUAGES)(
    'in %s: a service page calls the merchant through the dialler',
    async (language, tag) => {
      const { page, engine } = await openMerchant(session, {
        path: 'merchants/1007/recommend-service/1007-g0',
        language,
      });
      const service = engine.locator(
        '[data-page="RecommendServiceDetailPage"][data-state="success"]',
      );
      await service.waitFor();
      expect(await service.getByTestId('pager-position').textContent()).toBe('1/5');
      await shootPhone(page, `revora_recommend_service_${tag}`);
      await tapOn(service.getByTestId('contact-button'));
      const phone = page.getByRole('dialog', { name: 'Phone app: Phone' });
      await phone.waitFor();
      // Only digits, plus signs, brackets, spaces and hyphens may appear, and at least one of
      // them: "(12) 34-56" passes, while an empty value or one holding a letter fails.
      expect(await phone.getByTestId('phone-contact-value').textContent()).toMatch(/^[0-9+() -]+$/);
      await page.context().close();
    },
  );

  it.each(LANGUAGES)(
    'in %s: the notes and updates lists; a post opens as a host page',
    async (language, tag) => {
      const notes = await openMerchant(session, {
        path: 'merchants/1001/merchants-notes-list',
        language,
      });
      const notesList = notes.engine.locator(
        '[data-page="MerchantsNotesListPage"][data-state="success"]',
      );
      await notesList.waitFor();
      expect(await notesList.getByTestId('notes-list').getAttribute('data-columns')).toBe('2');
      await shootPhone(notes.page, `revora_merchant_notes_list_${tag}`);
      await notes.page.context().close();

      const posts = await openMerchant(session, {
        path: 'merchants/1001/merchants-advertisement-list',
        language,
      });
      const postsList = posts.engine.locator(
        '[data-page="MerchantsAdvertisementListPage"][data-state="success"]',
      );
      await postsList.waitFor();
      await shootPhone(posts.page, `revora_merchant_updates_list_${tag}`);
      const first = postsList.getByTestId('advertisement-card').first();
      // The id is read before the tap, so the data handed to the host page can be compared with
      // the very card that was tapped.
      const id = await first.getAttribute('data-id');
      await tapOn(first);
      const host = posts.page.getByRole('dialog', { name: /Native page/ });
      await host.waitFor();
      // A null text becomes an empty object, which then fails on the absent path below.
      // toMatchObject tolerates further fields in the host's data, so only the path and these
      // three fields are fixed.
      const shown = JSON.parse((await posts.page.getByTestId('native-data').textContent()) ?? '{}');
      expect(shown).toMatchObject({
        path: 'quorvan://locallife/redirect-detail',
        // A merchant's updates are its own hiring posts.
        data: { id, categoryId: 'job', categoryName: language === 'en-US' ? 'Jobs' : '招聘' },
      });
      await shootPhone(posts.page, `revora_merchant_post_host_page_${tag}`);
      await posts.page.context().close();
    },
  );
});
