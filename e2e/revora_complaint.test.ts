import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openRevora, toast } from './support/revora_notes_page';
import { entered } from './support/revora_pages';

describe('a complaint about a merchant', () => {
  const session = useAppSession();

  it.each([
    ['zh', undefined, '食堂', '其他', '中午去的时候店门关着', '感谢反馈'],
    ['en', 'en-US', 'Kitchen', 'Something else', 'The shop was shut at noon', 'Thank you'],
  ])('in %s is sent after a search', async (lang, language, keyword, other, text, thanks) => {
    const { page, engine } = await openRevora(session, 'merchants-complaint-select', language);
    const nearby = engine.locator('[data-testid="complaint-merchants"][data-state="success"]');
    await nearby.getByTestId('complaint-merchant-row').first().waitFor();
    await entered(engine, 'ComplaintSelectPage');
    await shootPhone(page, `revora_complaint_${lang}_select`);

    await engine.getByTestId('complaint-search-box').click();
    const search = engine.getByTestId('complaint-search-page');
    await search.waitFor();
    await engine.getByTestId('complaint-search-input').fill(keyword);
    const found = search.getByTestId('complaint-merchant-row');
    await expect.poll(() => search.getAttribute('data-keyword')).toBe(keyword);
    await found.first().waitFor();
    await shootPhone(page, `revora_complaint_${lang}_search`);
    const name = (await found.first().locator('div div').first().textContent()) ?? '';
    expect(name).toContain(keyword);
    await found.first().click();

    // The form takes the selection's place.
    const form = engine.locator('[data-page="ComplaintSubmitPage"]');
    await form.locator('[data-testid="complaint-reasons"][data-state="success"]').waitFor();
    await form.locator('[data-testid="complaint-merchant"][data-state="success"]').waitFor();
    await expect.poll(() => form.getByTestId('complaint-merchant').textContent()).toContain(name);
    await expect.poll(() => engine.locator('[data-page="ComplaintSelectPage"]').count()).toBe(0);
    const submit = form.getByTestId('complaint-submit');
    await form.getByTestId('complaint-reason').filter({ hasText: other }).click();
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await form.getByTestId('complaint-description').fill(text);
    await expect
      .poll(() => form.getByTestId('complaint-description-count').textContent())
      .toBe(`${[...new Intl.Segmenter().segment(text)].length}/200`);
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await shootPhone(page, `revora_complaint_${lang}_form`);
    await submit.click();
    await toast(engine, thanks).waitFor();
    // The form was the first page: closing it closes the app's screen.
    await page.getByRole('region', { name: 'System page closed' }).waitFor();
    await page.context().close();
  });
});
