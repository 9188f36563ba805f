/*
 * Tells one story twice, in Chinese and in English: a phone with no posts fills the second-hand
 * form with a marked photo, publishes through a phone code, and finds the post on its detail page
 * and among its own posts. The steps run in order and lean on each other: the form step waits for
 * the upload, the code step ends on the detail page that the next two read, and the last step
 * opens a page of its own. The title, price and photo entered first are what the later steps look
 * for.
 */
import { describe, expect, it } from 'vitest';
import { detailFrame, wheelDetailTo } from './fixtures/locallife/detail_page';
import { openLocalLife, shootPhone } from './fixtures/locallife/local_life_session';
import {
  button,
  pickNorthYorkAddress,
  pickPhotos,
  receivePhoneCode,
} from './fixtures/locallife/publish_page';
import { useAppSession } from './support/harness';
import { expectMarkedPhoto, markedPhotoFile } from './support/picked_photos';
import { restarted } from './support/revora_home_page';
import { HOST_DEVICE } from './support/revora_pay_pages';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

/**
 * Makes the host's phone one that never published here, whose next phone code is `code` (one
 * that starts with 0 is typed and sent as it came, every digit).
 */
async function aPhoneThatNeverPublished(sandboxUrl: string, code: string): Promise<void> {
  // The address already ends in a query, so the second request adds its code with `&`.
  const at = `${sandboxUrl}/__sandbox/locallife/publishing?deviceId=${HOST_DEVICE}`;
  // Each answer is checked here, so a sandbox that refuses the reset or the code stops the story
  // now and not later at the code dialog.
  expect((await fetch(at, { method: 'DELETE' })).ok).toBe(true);
  expect((await fetch(`${at}&smsCode=${code}`, { method: 'PUT' })).ok).toBe(true);
}

describe('a local-life post with a photo, on the next pages', () => {
  const session = useAppSession();

  it.each([
    {
      language: 'zh-CN',
      tag: 'zh',
      title: '儿童自行车',
      text: '16寸儿童自行车，带辅助轮，骑了半年',
      condition: '全新',
      remind: '联系我时请说明是在柯沃本地生活看到的，谢谢!',
    },
    {
      language: 'en-US',
      tag: 'en',
      title: 'Kids bicycle',
      text: '16-inch kids bike with training wheels, ridden for half a year',
      condition: 'Brand new',
      remind: 'Please mention you saw this on local life when you get in touch, thanks!',
    },
  ])(
    'in $language: the picked photo shows on the new post and heads the own posts',
    async (story) => {
      // Runs inside each story because both use the same host device: the first one publishes, and
      // the second must again begin with no posts.
      await aPhoneThatNeverPublished(session.app.sandboxUrl, '012110');
      const opened = await openLocalLife(session, '/publish-select');
      const { page } = opened;
      // The language changes after the app has opened, so the story waits for the restart before
      // it touches the form; earlier taps could land on a screen about to go.
      await page.getByRole('combobox', { name: 'Language' }).selectOption(story.language);
      await restarted(page, 1);
      const { engine } = opened;

      await step('fill the second-hand form with the photo', async () => {
        // Found by its attributes and not by its label, so one locator serves both languages.
        const tile = engine.locator('[data-testid=publish-category-tile][data-category="3"]');
        await tile.waitFor({ timeout: 20_000 });
        await tapOn(tile);
        await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
        await pickPhotos(page, engine, [await markedPhotoFile(page, 'bicycle.png')]);
        // The upload goes on after the pick, so the form is filled further only once the tile says
        // `uploaded`. Reading the attribute also fails if there are two tiles, as Playwright wants
        // a single match.
        await expect
          .poll(() => engine.getByTestId('image-tile').getAttribute('data-status'))
          .toBe('uploaded');
        await typeInto(engine.getByTestId('title-input'), story.title);
        await typeInto(engine.getByTestId('description-input'), story.text, { replace: true });
        // The `data-form-row` keys are Chinese in both stories; the condition's label is what
        // changes with the language.
        await tapOn(button(engine.locator('[data-form-row="成色"]'), story.condition));
        await pickNorthYorkAddress(engine, '物品所在地');
        await tapOn(button(engine.locator('[data-form-row="联系信息"]'), '展示手机号'));
        // The last step looks for this amount on the card as `$45`.
        await typeInto(engine.getByTestId('price-input'), '45', { replace: true });
        await shootPhone(page, `story_post_${story.tag}_form`);
      });

      await step('publish through the phone code, which starts with 0', async () => {
        await tapOn(engine.getByTestId('publish-button'));
        const dialog = engine.getByTestId('verify-dialog');
        await dialog.waitFor();
        const code = await receivePhoneCode(page, engine);
        // Compared as text, so a code that lost its leading zero, `12110`, fails here.
        expect(code).toBe('012110');
        await typeInto(dialog.getByTestId('verify-code-input'), code);
        // Waits until the field holds all six digits before OK is tapped, so no shortened code is
        // sent.
        await expect.poll(() => dialog.getByTestId('verify-code-input').inputValue()).toBe(code);
        await tapOn(dialog.getByTestId('verify-ok'));
        // The code's toast goes by itself, whatever sheet came over the page meanwhile.
        const sent = engine.getByTestId('toast').filter({ hasText: '验证码发送成功' });
        // This wait is also met at once when the toast has already gone, so a quick toast cannot
        // hang the story.
        await sent.waitFor({ state: 'detached' });
        await detailFrame(engine).waitFor({ timeout: 20_000 });
        // The finish sheet comes with the detail page and has to be gone before the next step
        // turns the wheel there.
        await tapOn(engine.getByTestId('publish-finish-close'));
        await engine.getByTestId('publish-finish-sheet').waitFor({ state: 'detached' });
      });

      await step('the new post shows the photo picked', async () => {
        const images = engine.getByTestId('detail-desc-images');
        await wheelDetailTo(engine, images);
        await expectMarkedPhoto(images);
        await shootPhone(page, `story_post_${story.tag}_detail`);
      });

      await step('the new post names its poster and reminds the caller', async () => {
        // No contact name was typed: the account that published it is the poster.
        const poster = engine.getByTestId('detail-contact');
        await wheelDetailTo(engine, poster);
        expect(await poster.textContent()).toContain('Lin Xiaoyu');
        expect(await engine.getByTestId('detail-desc').textContent()).toContain(story.remind);
        await shootPhone(page, `story_post_${story.tag}_poster`);
        // Closing this page means the last step reads the post in a newly opened one, not from
        // what this page still held in memory.
        await page.context().close();
      });

      await step('the own posts head with it, its cover the photo', async () => {
        const mine = await openLocalLife(session, '/mine');
        const card = mine.engine.locator('[data-testid=own-post-card]').first();
        await card.waitFor({ timeout: 20_000 });
        // Polled until the first card carries the new title; the price is then read once, from
        // that same card.
        await expect.poll(() => card.textContent()).toContain(story.title);
        expect(await card.textContent()).toContain('$45');
        await expectMarkedPhoto(card);
        await shootPhone(mine.page, `story_post_${story.tag}_mine`);
        await mine.page.context().close();
      });
    },
  );
});
