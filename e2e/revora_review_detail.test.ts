/*
 * Opens a review's page in a real browser and checks it against the sandbox server in Chinese and
 * English. The server's answer is chosen first with setVariant, then openRevora loads the page,
 * and the test waits for the page's data-state before reading anything in it. Variants live in the
 * sandbox, beyond one browser page, so the tests that set one clear the old ones first. Photos,
 * likes, the viewer, an empty answer, a dropped request and the goods chip are covered.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { RETRY, retryOnceBack } from './support/load_failure';
import { shootPhone } from './support/phone_shots';
import { openRevora } from './support/revora_notes_page';
import { entered } from './support/revora_pages';
import { tapOn } from './support/user_input';

/**
 * Variants are matched by this path, so it has to equal the one the page requests; otherwise the
 * normal answer comes through.
 */
const REVIEW = '/api/merchant-reviews/public/comment/detail/entrance';

describe('a review’s page', () => {
  const session = useAppSession();

  // The Chinese row passes no language and so runs on openRevora's default, while the tables below
  // name zh-CN outright.
  it.each([
    ['zh', undefined, '发布于'],
    ['en', 'en-US', 'Published on '],
  ])(
    'in %s shows nine of twelve photos with the count, and is liked and unliked',
    async (lang, language, prefix) => {
      const { page, engine } = await openRevora(session, 'home-review/1007-r3', language);
      const review = engine.locator('[data-page="ReviewPage"][data-state="success"]');
      await review.waitFor();
      await entered(engine, 'ReviewPage');
      await expect.poll(() => engine.getByTestId('review-date').textContent()).toMatch(prefix);
      const photos = review.getByTestId('review-photo');
      // The tile count is polled before the images are looked at: every() on an empty list is
      // true, so the image check alone could pass with no photo drawn.
      await expect.poll(() => photos.count()).toBe(9);
      await expect.poll(() => review.getByTestId('review-photo-badge').textContent()).toBe('12');
      await expect
        .poll(() =>
          photos
            .locator('img')
            .evaluateAll((images) =>
              images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
            ),
        )
        .toBe(true);
      await shootPhone(page, `revora_review_detail_${lang}`);

      const like = review.getByTestId('review-like');
      // The count is read rather than fixed, so the test holds for whatever number the sandbox
      // gives: from 7, the first tap must show 8 and the second 7 again.
      const before = Number(await like.getAttribute('data-count'));
      await tapOn(like);
      await expect.poll(() => like.getAttribute('data-count')).toBe(String(before + 1));
      // data-liked is a bare attribute: present it reads as an empty string, absent as null.
      await expect.poll(() => like.getAttribute('data-liked')).toBe('');
      if (lang === 'zh') await shootPhone(page, 'revora_review_detail_zh_liked');
      await tapOn(like);
      await expect.poll(() => like.getAttribute('data-count')).toBe(String(before));
      await expect.poll(() => like.getAttribute('data-liked')).toBe(null);

      // The ninth tile opens the viewer, which pages through all twelve.
      await tapOn(photos.nth(8));
      // nth(8) is the ninth tile, as nth counts from zero, and the viewer counts from one, hence
      // 9/12.
      await engine.getByText('9/12', { exact: true }).waitFor();
      await page.context().close();
    },
  );

  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en-US'],
  ])('in %s an empty answer shows the reviewer’s line without a date', async (lang, language) => {
    const url = session.app.sandboxUrl;
    await clearVariants(url);
    // The rule must stand before the page opens, since the page asks for the review as it loads.
    await setVariant(url, { path: REVIEW, variant: { kind: 'empty' } });
    const { page, engine } = await openRevora(session, 'home-review/1007-r3', language);
    const review = engine.locator('[data-page="ReviewPage"][data-state="success"]');
    await review.waitFor();
    await entered(engine, 'ReviewPage');
    await engine.getByTestId('review-author').waitFor();
    // count() does not wait, so it is read after the author's line has appeared; earlier, a zero
    // would prove nothing.
    expect(await engine.getByTestId('review-date').count()).toBe(0);
    expect(await engine.getByTestId('review-author').innerText()).not.toMatch(/发布于|Published/);
    await shootPhone(page, `revora_review_detail_${lang}_empty`);
    await clearVariants(url);
    await page.context().close();
  });

  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en-US'],
  ])(
    'in %s a failed first load shows the failure view, whose retry loads the review once the network is back',
    async (lang, language) => {
      const url = session.app.sandboxUrl;
      await clearVariants(url);
      // Without a times limit the rule goes on dropping requests until it is cleared, so the
      // address of the sandbox is handed to retryOnceBack as well.
      await setVariant(url, { path: REVIEW, variant: { kind: 'drop' } });
      const { page, engine } = await openRevora(session, 'home-review/1007-r3', language);
      await retryOnceBack(
        page,
        engine.locator('[data-page="ReviewPage"][data-state="failure"]'),
        `revora_review_detail_${lang}_failed`,
        url,
        RETRY[language],
      );
      await engine.locator('[data-page="ReviewPage"][data-state="success"]').waitFor();
      await expect.poll(() => engine.getByTestId('review-photo').count()).toBe(9);
      await page.context().close();
    },
  );

  // Each row gives language, review, goods and deal. An empty deal means a chip without a link;
  // empty goods mean no chip, and that test ends early.
  it.each([
    ['zh-CN', '1007-r1', '三文鱼刺身', '三文鱼刺身1人套餐'],
    ['en-US', '1007-r1', 'Salmon Sashimi', 'Salmon Sashimi set for 1'],
    ['en-US', '1007-r3', 'Unagi Don', ''],
    ['zh-CN', '1007-r3', '', ''],
  ])(
    'in %s review %s names its goods "%s" under it; with a deal bought ("%s") the chip opens it',
    async (language, id, goods, deal) => {
      const url = session.app.sandboxUrl;
      await clearVariants(url);
      // A review that names no goods.
      if (goods === '') {
        // The sandbox's answer stays whole but for this one key, so the missing chip can be put
        // down to the empty goods.
        await setVariant(url, {
          path: REVIEW,
          variant: { kind: 'mistype', key: 'consumerGoodsContent', value: '' },
        });
      }
      const { page, engine } = await openRevora(session, `home-review/${id}`, language);
      const review = engine.locator('[data-page="ReviewPage"][data-state="success"]');
      await review.waitFor();
      await review.getByTestId('review-content').waitFor();
      const chip = review.getByTestId('review-consumer-tag');
      expect(await chip.count()).toBe(goods === '' ? 0 : 1);
      if (goods === '') {
        // The early way out clears its own rule, as the rows that name goods set none.
        await clearVariants(url);
        return void (await page.context().close());
      }
      const text = chip.getByTestId('review-consumer-text');
      expect(await text.textContent()).toBe(goods);
      const look = await text.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontSize, style.whiteSpace, style.textOverflow];
      });
      // Long goods names stay on one line and are cut with an ellipsis; the values are the
      // computed ones, after the stylesheets apply.
      expect(look).toEqual(['11px', 'nowrap', 'ellipsis']);
      // The arrow comes with a link only: goods eaten from the menu have none.
      expect(await chip.locator('img').count()).toBe(deal === '' ? 0 : 1);
      await shootPhone(page, `revora_review_detail_consumed_${language}_${id}`);
      if (deal !== '') {
        await tapOn(chip);
        await entered(engine, 'ProductsDetailPage');
        await engine
          .locator('[data-page="ProductsDetailPage"]')
          .getByText(deal, { exact: true })
          .first()
          .waitFor();
      }
      await page.context().close();
    },
  );
});
