/*
 * Follows a complaint from choosing a merchant to sending it, and checks what happens when nobody
 * is logged in. The first test runs once per language through search, reason, description and
 * submit. The second starts on the form itself and compares two records, the login calls made to
 * the host and the save requests received by the sandbox, around a refused and then an accepted
 * login.
 */
import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { answerLogin, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import { openRevora, toast } from './support/revora_notes_page';
import { entered } from './support/revora_pages';
import { pasteInto, tapOn, typeInto } from './support/user_input';

const SAVE = '/api/merchant-reviews/public/merchant/complain/save';

describe('a complaint about a merchant', () => {
  const session = useAppSession();

  // A row holds the tag for the shots, the language to open in, the search keyword, the label of
  // the reason to pick, the description and the thanks expected in the toast.
  it.each([
    ['zh', undefined, '食堂', '其他', '中午去的时候店门关着', '感谢反馈'],
    ['en', 'en-US', 'Kitchen', 'Something else', 'The shop was shut at noon', 'Thank you'],
  ])(
    'in %s is sent after a search, its description cut at its limit',
    async (lang, language, keyword, other, text, thanks) => {
      const { page, engine } = await openRevora(session, 'merchants-complaint-select', language);
      const nearby = engine.locator('[data-testid="complaint-merchants"][data-state="success"]');
      await nearby.getByTestId('complaint-merchant-row').first().waitFor();
      await entered(engine, 'ComplaintSelectPage');
      await shootPhone(page, `revora_complaint_${lang}_select`);

      await tapOn(engine.getByTestId('complaint-search-box'));
      const search = engine.getByTestId('complaint-search-page');
      await search.waitFor();
      await typeInto(engine.getByTestId('complaint-search-input'), keyword);
      const found = search.getByTestId('complaint-merchant-row');
      // The results are read only once the page carries the typed keyword, so the first row is not
      // taken from an earlier state of the search.
      await expect.poll(() => search.getAttribute('data-keyword')).toBe(keyword);
      await found.first().waitFor();
      await shootPhone(page, `revora_complaint_${lang}_search`);
      // The name is kept to recognise the merchant on the form. A missing text becomes empty and
      // fails the keyword check below; without that check an empty name would match whatever the
      // form shows.
      const name = (await found.first().locator('div div').first().textContent()) ?? '';
      expect(name).toContain(keyword);
      await tapOn(found.first());

      // The form takes the selection's place.
      const form = engine.locator('[data-page="ComplaintSubmitPage"]');
      await form.locator('[data-testid="complaint-reasons"][data-state="success"]').waitFor();
      await form.locator('[data-testid="complaint-merchant"][data-state="success"]').waitFor();
      await expect.poll(() => form.getByTestId('complaint-merchant').textContent()).toContain(name);
      await expect.poll(() => engine.locator('[data-page="ComplaintSelectPage"]').count()).toBe(0);
      const submit = form.getByTestId('complaint-submit');
      await tapOn(form.getByTestId('complaint-reason').filter({ hasText: other }));
      // This reason alone does not enable the button; it waits for a description. The first
      // reason, picked in the logged-out test, needs none.
      await expect.poll(() => submit.isDisabled()).toBe(true);
      // A paste far past the limit is cut at 200 characters, never dropped.
      const description = form.getByTestId('complaint-description');
      await pasteInto(description, '差'.repeat(10_000));
      await expect.poll(() => description.inputValue()).toBe('差'.repeat(200));
      expect(await form.getByTestId('complaint-description-count').textContent()).toBe('200/200');
      await typeInto(description, text, { replace: true });
      // The counter is compared with the number of characters as a reader sees them, which
      // Segmenter splits by default. The English text gives "25/200", the Chinese one "10/200".
      // The typing replaced the 200 pasted characters, so they no longer count.
      await expect
        .poll(() => form.getByTestId('complaint-description-count').textContent())
        .toBe(`${[...new Intl.Segmenter().segment(text)].length}/200`);
      await expect.poll(() => submit.isDisabled()).toBe(false);
      await shootPhone(page, `revora_complaint_${lang}_form`);
      await tapOn(submit);
      await toast(engine, thanks).waitFor();
      // The form was the first page: closing it closes the app's screen.
      await page.getByRole('region', { name: 'System page closed' }).waitFor();
      await page.context().close();
    },
  );

  it('logged out, the submit asks the host to log in first; refused, nothing is sent', async () => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/merchants-complaint-submit?merchantsId=1007',
    );
    // The tester logs the phone out and has the host's login page refused, then the app starts
    // again (in English) on the form, with nobody logged in.
    await page.locator('input[name="loggedIn"]').uncheck();
    await page.locator('select[name="loginAnswer"]').selectOption('cancel');
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await restarted(page, 2);
    const form = engine.locator('[data-page="ComplaintSubmitPage"]');
    await form.locator('[data-testid="complaint-reasons"][data-state="success"]').waitFor();
    await tapOn(form.getByTestId('complaint-reason').first());
    const submit = form.getByTestId('complaint-submit');
    await expect.poll(() => submit.isDisabled()).toBe(false);
    // The login calls made so far are the baseline: the tap must add exactly one, whatever the
    // start of the app has already caused.
    const logins = (await hostCalls(page, 'doLoginApp')).length;
    // The mark is taken before the first tap, so that requests from the setup stay out of both
    // checks below.
    const since = await requestMark(session.app.sandboxUrl);
    await tapOn(submit);
    await answerLogin(page, 'cancel');
    // The refused login is seen in the host's calls before the requests are read; an empty list
    // read earlier would prove little.
    await expect.poll(async () => (await hostCalls(page, 'doLoginApp')).length).toBe(logins + 1);
    expect(await receivedRequests(session.app.sandboxUrl, { path: SAVE, since })).toEqual([]);
    // Logged in at the host's page, the same tap sends it.
    await page.locator('select[name="loginAnswer"]').selectOption('success');
    await tapOn(submit);
    await answerLogin(page);
    await toast(engine, 'Thank you').waitFor();
    // The same mark is used again, so the single request covers both taps: none from the refused
    // one, one from the accepted one.
    expect(await receivedRequests(session.app.sandboxUrl, { path: SAVE, since })).toHaveLength(1);
    await page.context().close();
  });
});
