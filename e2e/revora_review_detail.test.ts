import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { RETRY, retryOnceBack } from './support/load_failure';
import { shootPhone } from './support/phone_shots';
import { openRevora } from './support/revora_notes_page';
import { entered } from './support/revora_pages';
import { tapOn } from './support/user_input';

const REVIEW = '/api/merchant-reviews/public/comment/detail/entrance';

describe('a review’s page', () => {
  const session = useAppSession();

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
      const before = Number(await like.getAttribute('data-count'));
      await tapOn(like);
      await expect.poll(() => like.getAttribute('data-count')).toBe(String(before + 1));
      await expect.poll(() => like.getAttribute('data-liked')).toBe('');
      if (lang === 'zh') await shootPhone(page, 'revora_review_detail_zh_liked');
      await tapOn(like);
      await expect.poll(() => like.getAttribute('data-count')).toBe(String(before));
      await expect.poll(() => like.getAttribute('data-liked')).toBe(null);

      // The ninth tile opens the viewer, which pages through all twelve.
      await tapOn(photos.nth(8));
      await engine.getByText('9/12', { exact: true }).waitFor();
      await page.context().close();
    },
  );

  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en-US'],
  ])(
    'in %s a failed first load shows the failure view, whose retry loads the review once the network is back',
    async (lang, language) => {
      const url = session.app.sandboxUrl;
      await clearVariants(url);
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

  it.each([
    ['zh-CN', '1007-r3', true],
    ['en-US', '1007-r3', true],
    ['zh-CN', '1007-r3', false],
  ])('in %s review %s shows the consumed goods chip under it: %s', async (language, id, shown) => {
    const url = session.app.sandboxUrl;
    await clearVariants(url);
    // A review that names no goods.
    if (!shown) {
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
    expect(await chip.count()).toBe(shown ? 1 : 0);
    if (!shown) {
      await clearVariants(url);
      return void (await page.context().close());
    }
    const text = chip.getByTestId('review-consumer-text');
    expect(((await text.textContent()) ?? '').length).toBeGreaterThan(0);
    const look = await text.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.fontSize, style.whiteSpace, style.textOverflow];
    });
    expect(look).toEqual(['11px', 'nowrap', 'ellipsis']);
    // The sandbox's consumed goods carry no link: no arrow.
    expect(await chip.locator('img').count()).toBe(0);
    await shootPhone(page, `revora_review_detail_consumed_${language}`);
    await page.context().close();
  });
});
