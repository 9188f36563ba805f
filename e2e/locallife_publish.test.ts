import type { Locator } from 'playwright-core';
import { publishSmsCodeOf, receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { DETAIL_PATHS, detailFrame } from './fixtures/locallife/detail_page';
import { openLocalLife, shootPhone } from './fixtures/locallife/local_life_session';
import {
  button,
  dragTile,
  makePhoto,
  PUBLISH_PATHS,
  pickPhotos,
  tileIds,
  tileStates,
} from './fixtures/locallife/publish_page';
import { useAppSession } from './support/harness';

/**
 * Replaces a field's text: focused first, so that the field's own redraw on focus comes before
 * the selection of its text.
 */
async function refill(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill(text);
}

describe('publishing a second-hand post', () => {
  const session = useAppSession();

  it('picks the category, adds photos, lets the AI write, fills the rows, publishes through a phone code and edits the post', async () => {
    const opened = await openLocalLife(session, '/publish-select');
    const { page, engine } = opened;
    const sandbox = session.app.sandboxUrl;
    const since = await requestMark(sandbox);
    const tile = engine.locator('[data-testid=publish-category-tile][data-category="3"]');
    await tile.waitFor({ timeout: 20_000 });
    await engine.getByTestId('publish-promotion').waitFor();
    await shootPhone(page, 'publish_select');
    await tile.click();
    const form = engine.getByTestId('second-hand-publish-page');
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    await button(engine.locator('[data-form-row="成色"]'), '全新').waitFor();
    await shootPhone(page, 'publish_second_hand_empty');

    // Three photos: the first upload fails and is retried (slowly, to be seen uploading).
    await opened.variant(PUBLISH_PATHS.upload, { kind: 'code', code: 1, message: 'Busy' }, 1);
    const photos = await Promise.all(
      [0, 120, 220].map(async (tint, i) => ({
        name: `desk-${i}.png`,
        mimeType: 'image/png',
        buffer: await makePhoto(page, 900, 700, tint),
      })),
    );
    await pickPhotos(page, engine, photos);
    await expect
      .poll(async () => (await tileStates(engine)).sort().join(','))
      .toBe('failed,uploaded,uploaded');
    await shootPhone(page, 'publish_photos_failed');
    await opened.variant(PUBLISH_PATHS.upload, { kind: 'slow', ms: 2500 }, 1);
    await engine.locator('[data-testid=image-tile][data-status=failed] button').first().click();
    await engine.getByTestId('image-tile').filter({ hasText: '上传中' }).waitFor();
    await shootPhone(page, 'publish_photos_uploading');
    await expect
      .poll(async () => (await tileStates(engine)).join(','))
      .toBe('uploaded,uploaded,uploaded');
    const before = await tileIds(engine);
    await dragTile(page, engine, 2, 0);
    await expect.poll(() => tileIds(engine)).toEqual([before[2], before[0], before[1]]);

    // The AI writes the title and the description from the typed title.
    await engine.getByTestId('title-input').fill('实木书桌');
    await opened.variant(PUBLISH_PATHS.ai, { kind: 'slow', ms: 5000 }, 1);
    await engine.getByTestId('ai-button').click();
    await engine.getByTestId('ai-button').filter({ hasText: 'AI正在帮你生成' }).waitFor();
    await shootPhone(page, 'publish_ai_writing');
    await engine
      .getByTestId('ai-button')
      .filter({ hasText: '换一换' })
      .waitFor({ timeout: 15_000 });
    const description = engine.getByTestId('description-input');
    await expect.poll(() => description.inputValue()).toContain('物品保存完好');

    // The rows: condition, pick-up, address, contacts and price.
    await button(engine.locator('[data-form-row="成色"]'), '全新').click();
    // The AI pick filled what was not typed: the pick-up way, the condition, the price.
    const pickUp = engine.locator('[data-form-row="取货方式"]');
    await pickUp.locator('button[aria-pressed=true]').filter({ hasText: '自提' }).waitFor();
    await button(pickUp, '送货上门').click();
    await engine.locator('[data-form-row="物品所在地"] [data-testid=form-more]').click();
    const addressPage = engine.getByTestId('publish-address-page');
    await addressPage
      .getByTestId('address-zip-list')
      .locator('[data-address-row]')
      .first()
      .waitFor();
    await shootPhone(page, 'publish_address_page');
    await addressPage.getByTestId('address-search-input').fill('North York');
    const suggestion = addressPage.getByTestId('address-suggestions').locator('[data-address-row]');
    await suggestion.first().click();
    await addressPage.waitFor({ state: 'detached' });
    await expect
      .poll(() => engine.locator('[data-form-row="物品所在地"]').textContent())
      .toContain('Yonge');
    await button(engine.locator('[data-form-row="联系信息"]'), '展示手机号').click();
    await engine.getByText('补充微信/邮箱等更多信息 (非必填）').click();
    const sheet = engine.getByTestId('contacts-sheet');
    await sheet.getByTestId('sheet-email-input').fill('lin@example');
    await sheet.locator('button[aria-label="关闭"]').click();
    await engine.getByText('邮箱不符合规范').waitFor();
    await refill(sheet.getByTestId('sheet-email-input'), 'lin@example.com');
    await sheet.getByTestId('sheet-wechat-input').fill('lin_desk');
    await button(sheet, '英语').click();
    await shootPhone(page, 'publish_contacts_sheet');
    // The refusal's toast has gone before the sheet is closed again.
    await engine.getByText('邮箱不符合规范').waitFor({ state: 'detached' });
    await sheet.locator('button[aria-label="关闭"]').click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => engine.getByTestId('contacts-card').textContent())
      .toContain('lin@example.com/lin_desk/英语');
    await refill(engine.getByTestId('price-input'), '120.50');
    await shootPhone(page, 'publish_second_hand_filled');

    // A first "发布" asks for the phone code; the code goes with the post, which the server
    // refuses for a blocked word; the fixed post goes through.
    const title = engine.getByTestId('title-input');
    const written = await title.inputValue();
    await refill(title, `${written} 违禁`);
    await engine.getByTestId('publish-button').click();
    const dialog = engine.getByTestId('verify-dialog');
    await dialog.getByTestId('verify-phone').filter({ hasText: '4165550134' }).waitFor();
    await dialog.getByTestId('verify-get-code').click();
    await dialog.getByTestId('verify-get-code').filter({ hasText: '(' }).waitFor();
    await shootPhone(page, 'publish_verify_dialog');
    const [sent] = await receivedRequests(sandbox, { path: PUBLISH_PATHS.sendCode, since });
    const device = String(sent.headers.deviceid ?? '');
    await dialog.getByTestId('verify-code-input').fill(publishSmsCodeOf(device));
    await dialog.getByTestId('verify-ok').click();
    await engine.getByText('内容包含违规信息，请修改后重新发布').waitFor({ timeout: 20_000 });
    await shootPhone(page, 'publish_refused_sheet');
    await page.mouse.click(180, 100);
    await engine.getByText('内容包含违规信息，请修改后重新发布').waitFor({ state: 'detached' });
    await refill(title, written);
    await engine.getByTestId('publish-button').click();

    // The new post's page with the finish sheet.
    const detail = detailFrame(engine);
    await detail.waitFor({ timeout: 20_000 });
    await engine.getByText('审核通过后将展示给附近的用户').waitFor({ timeout: 20_000 });
    await shootPhone(page, 'publish_finish_on_detail');
    await form.waitFor({ state: 'detached' });
    const published = await receivedRequests(sandbox, { path: PUBLISH_PATHS.publish, since });
    const bodies = published.map((r) => JSON.parse(r.body || '{}'));
    expect(bodies.map((b) => Boolean(b.validateMobileCode))).toEqual([false, true, false]);
    expect(bodies[2]).toMatchObject({
      categoryId: '3-1',
      title: expect.stringContaining('实木书桌'),
      price: '120.50',
      detailInfo: {
        degree: 'brand_new',
        pickUpMethod: ['self', 'delivery'],
        addressDisplayStatus: 1,
      },
      advertisementContactRequest: {
        mobileStatus: 1,
        email: 'lin@example.com',
        language: ['ENGLISH'],
      },
    });
    expect(bodies[2].imgList.map((i: { url: string }) => i.url)).toHaveLength(3);
    const shown = await receivedRequests(sandbox, { path: DETAIL_PATHS.detail, since });
    const id = String(new URLSearchParams(shown[0].search).get('advertisementId'));
    expect(id).toMatch(/^pub-/);

    // The post heads the own posts; its edit loads what was sent and saves back.
    const mine = await openLocalLife(session, '/mine');
    const card = mine.engine.locator(`[data-testid=own-post-card][data-post-id="${id}"]`).first();
    await card.waitFor({ timeout: 20_000 });
    expect(
      await mine.engine.locator('[data-testid=own-post-card]').first().getAttribute('data-post-id'),
    ).toBe(id);
    await card.locator('[data-action="编辑"]').click();
    const editTitle = mine.engine.getByTestId('title-input');
    await expect.poll(() => editTitle.inputValue(), { timeout: 20_000 }).toBe(written);
    expect(await mine.engine.getByTestId('image-tile').count()).toBe(3);
    await refill(editTitle, '实木书桌，可小刀');
    await mine.engine.getByTestId('publish-button').click();
    await mine.engine.getByTestId('second-hand-publish-page').waitFor({ state: 'detached' });
    const [update] = await receivedRequests(sandbox, { path: PUBLISH_PATHS.update, since });
    const edited = JSON.parse(update.body || '{}');
    expect(Object.keys(edited)[0]).toBe('advertisementId');
    expect(edited).toMatchObject({
      advertisementId: id,
      title: '实木书桌，可小刀',
      // The loaded price keeps its decimals.
      price: '120.5',
    });
    await expect.poll(() => card.textContent()).toContain('实木书桌，可小刀');
  });
});
