/*
 * Plays one second-hand post through its whole life: category, photos, AI text, form rows, phone
 * code, the published page and an edit from the own posts. Each step is a function that starts
 * from the screen the previous one left, so the steps cannot be reordered or run alone. A Journey
 * object carries the page, the engine frame and the request log's mark through them. Other results
 * are handed on by return value: the title field and its text, the codes tried, the new post's id
 * and its photo addresses. The checks look at both sides, what the screen shows and what the
 * sandbox received.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { publishSmsCodeOf, receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { DETAIL_PATHS, detailFrame, wheelDetailTo } from './fixtures/locallife/detail_page';
import {
  type LocalLifePage,
  openLocalLife,
  shootPhone,
} from './fixtures/locallife/local_life_session';
import {
  button,
  dragTile,
  makePhoto,
  PUBLISH_PATHS,
  pickPhotos,
  tileIds,
  tileStates,
} from './fixtures/locallife/publish_page';
import { type AppSession, useAppSession } from './support/harness';
import { requestEnded } from './support/settle';
import { journey } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

/** Replaces a field's text, typed key by key. */
function retype(field: Locator, text: string): Promise<void> {
  return typeInto(field, text, { replace: true });
}

/** The picture an address names, without its size, format and query ("goods-upload-7"). */
function pictureOf(address: string): string {
  // For a path ending in "/goods-upload-7.png@300w" the last segment is cut at "@" and then loses
  // ".png", leaving "goods-upload-7"; the query is gone with pathname. Decoding comes first so
  // that an encoded "@" or slash splits as well. The ending is dropped only if it is lower-case
  // letters, and an address that is not absolute throws.
  const path = decodeURIComponent(new URL(address).pathname);
  return (path.split('/').at(-1) ?? '').split('@')[0].replace(/\.[a-z]+$/, '');
}

/** The addresses of the photos a page draws in `scope`, in order. */
function shownPhotos(scope: Locator | FrameLocator): Promise<string[]> {
  // Takes the pictures that stand in the "image" state and answers at once, so a caller polls the
  // count before it compares the list.
  return scope
    .locator('[data-network-image="image"]')
    .evaluateAll((all) => all.map((img) => img.getAttribute('data-url') ?? ''));
}

/** What the steps of the publishing journey share: the phone, the engine and the log's mark. */
interface Journey {
  /**
   * Called with a step's name just before that step's work begins.
   */
  at: (name: string) => void;
  /**
   * Kept beside page and engine for its variant(), which changes how the sandbox answers a call.
   */
  opened: LocalLifePage;
  page: Page;
  engine: FrameLocator;
  sandbox: string;
  /**
   * Mark in the request log. Passed to receivedRequests, it leaves out what was sent before the
   * journey, so the first match of a call is the journey's own.
   */
  since: number;
}

/**
 * Goes from the category choice to an empty form and builds the object that the later steps share.
 */
async function openTheForm(session: AppSession, at: (name: string) => void): Promise<Journey> {
  const opened = await openLocalLife(session, '/publish-select');
  const { page, engine } = opened;
  const sandbox = session.app.sandboxUrl;
  // Taken before the category is tapped, so that all requests of the form and of the new post come
  // after it.
  const since = await requestMark(sandbox);
  const tile = engine.locator('[data-testid=publish-category-tile][data-category="3"]');
  await tile.waitFor({ timeout: 20_000 });
  await engine.getByTestId('publish-promotion').waitFor();
  await shootPhone(page, 'publish_select');
  await tapOn(tile);
  await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
  // The card can be up before its rows have their choices; waiting for one choice makes the
  // picture show a complete form.
  await button(engine.locator('[data-form-row="成色"]'), '全新').waitFor();
  await shootPhone(page, 'publish_second_hand_empty');
  return { at, opened, page, engine, sandbox, since };
}

/**
 * Ends with three uploaded photos in an order the user changed. The last argument of variant
 * limits it to one answer, so one upload of the three fails and the others go through.
 */
async function addThreePhotos({ opened, page, engine }: Journey): Promise<void> {
  // Three photos: the first upload fails and is retried (slowly, to be seen uploading).
  await opened.variant(PUBLISH_PATHS.upload, { kind: 'code', code: 1, message: 'Busy' }, 1);
  // The different tints make three different pictures.
  const photos = await Promise.all(
    [0, 120, 220].map(async (tint, i) => ({
      name: `desk-${i}.png`,
      mimeType: 'image/png',
      buffer: await makePhoto(page, 900, 700, tint),
    })),
  );
  await pickPhotos(page, engine, photos);
  // Which of the three uploads meets the refusal is not fixed, so the states are sorted before
  // they are compared.
  await expect
    .poll(async () => (await tileStates(engine)).sort().join(','))
    .toBe('failed,uploaded,uploaded');
  await shootPhone(page, 'publish_photos_failed');
  // Set before the retry is tapped. Without the 2.5 seconds of delay the uploading label could be
  // gone before it is looked for.
  await opened.variant(PUBLISH_PATHS.upload, { kind: 'slow', ms: 2500 }, 1);
  await tapOn(engine.locator('[data-testid=image-tile][data-status=failed] button').first());
  await engine.getByTestId('image-tile').filter({ hasText: '上传中' }).waitFor();
  await shootPhone(page, 'publish_photos_uploading');
  await expect
    .poll(async () => (await tileStates(engine)).join(','))
    .toBe('uploaded,uploaded,uploaded');
  // The ids are read before the drag, as the order to compare with: a, b, c becomes c, a, b when
  // the third tile is dropped on the first place.
  const before = await tileIds(engine);
  await dragTile(engine, 2, 0);
  await expect.poll(() => tileIds(engine)).toEqual([before[2], before[0], before[1]]);
}

/**
 * Returns the description field, which fillTheRows later taps to leave the title.
 */
async function letTheAiWrite({ opened, page, engine }: Journey): Promise<Locator> {
  // The AI writes the title and the description from the typed title.
  await typeInto(engine.getByTestId('title-input'), '实木书桌');
  // Holds the answer back for 5 seconds so that the writing label can be seen and pictured. The
  // wait for the finished label allows 15 seconds for that reason.
  await opened.variant(PUBLISH_PATHS.ai, { kind: 'slow', ms: 5000 }, 1);
  await tapOn(engine.getByTestId('ai-button'));
  await engine.getByTestId('ai-button').filter({ hasText: 'AI正在帮你生成' }).waitFor();
  await shootPhone(page, 'publish_ai_writing');
  await engine.getByTestId('ai-button').filter({ hasText: '换一换' }).waitFor({ timeout: 15_000 });
  const description = engine.getByTestId('description-input');
  await expect.poll(() => description.inputValue()).toContain('物品保存完好');
  return description;
}

/**
 * Fills the remaining rows, partly over the AI's choices, and checks that a second AI pick leaves
 * the user's choices alone. Returns the title field for the publishing step.
 */
async function fillTheRows({ at, page, engine }: Journey, description: Locator): Promise<Locator> {
  // The rows: condition, pick-up, address, contacts and price.
  await tapOn(button(engine.locator('[data-form-row="成色"]'), '全新'));
  at('the AI pick filled what was not typed');
  // The AI pick filled what was not typed: the pick-up way, the condition, the price.
  const pickUp = engine.locator('[data-form-row="取货方式"]');
  // "自提" is pressed without a tap from the test, so waiting for it proves that the AI's pick has
  // arrived. The tap that follows adds a second way and does not replace the first.
  await pickUp.locator('button[aria-pressed=true]').filter({ hasText: '自提' }).waitFor();
  await tapOn(button(pickUp, '送货上门'));
  const location = engine.locator('[data-form-row="物品所在地"]');
  await tapOn(location.getByTestId('form-more'));
  const addressPage = engine.getByTestId('publish-address-page');
  // The address list fills after its page opens; its first row shows that it is ready.
  await addressPage.getByTestId('address-zip-list').locator('[data-address-row]').first().waitFor();
  await shootPhone(page, 'publish_address_page');
  await typeInto(addressPage.getByTestId('address-search-input'), 'North York');
  const suggestion = addressPage.getByTestId('address-suggestions').locator('[data-address-row]');
  await tapOn(suggestion.first());
  await addressPage.waitFor({ state: 'detached' });
  await expect.poll(() => location.textContent()).toContain('Yonge');
  // Kept as the text to compare with once the AI has picked again.
  const chosen = await location.textContent();

  at('typing the title again lets the AI pick again');
  // Typing the title again lets the AI pick again: it keeps every row the user set.
  const title = engine.getByTestId('title-input');
  // Starts listening before the title is typed, since a request that ended earlier than the
  // listener would be missed.
  const picked = requestEnded(page, (r) => r.url().includes('/advertisement/aiPick'));
  await typeInto(title, '，九成新');
  // Moves the focus out of the title before the pick is awaited.
  await tapOn(description);
  await picked;
  // Read after the pick's request has ended, when an overwritten address or pick-up way would
  // show.
  expect(await location.textContent()).toBe(chosen);
  expect(await pickUp.locator('button[aria-pressed=true]').allTextContents()).toEqual([
    '自提',
    '送货上门',
  ]);
  await tapOn(button(engine.locator('[data-form-row="联系信息"]'), '展示手机号'));
  await tapOn(engine.getByText('补充微信/邮箱等更多信息 (非必填）'));
  const sheet = engine.getByTestId('contacts-sheet');
  // An address without a dot in its domain: closing the sheet is refused with a toast, and the
  // sheet stays open for the correction.
  await typeInto(sheet.getByTestId('sheet-email-input'), 'lin@example');
  await tapOn(sheet.locator('button[aria-label="关闭"]'));
  await engine.getByText('邮箱不符合规范').waitFor();
  await retype(sheet.getByTestId('sheet-email-input'), 'lin@example.com');
  await typeInto(sheet.getByTestId('sheet-wechat-input'), 'lin_desk');
  await tapOn(button(sheet, '英语'));
  await shootPhone(page, 'publish_contacts_sheet');
  at('the refusal’s toast has gone before the sheet is closed again');
  // The refusal's toast has gone before the sheet is closed again.
  await engine.getByText('邮箱不符合规范').waitFor({ state: 'detached' });
  await tapOn(sheet.locator('button[aria-label="关闭"]'));
  await sheet.waitFor({ state: 'detached' });
  // The card joins what the sheet collected with slashes, in the order email, WeChat, language.
  await expect
    .poll(() => engine.getByTestId('contacts-card').textContent())
    .toContain('lin@example.com/lin_desk/英语');
  // Typed with two decimals on purpose of the later checks: the publish request carries "5.50",
  // the new post's page shows $5.5 and the edit sends "5.5".
  await retype(engine.getByTestId('price-input'), '5.50');
  await shootPhone(page, 'publish_second_hand_filled');
  return title;
}

/** Publishes through the phone code and a refusal; answers the codes tried and the title. */
async function publishThroughAPhoneCode(
  { at, page, engine, sandbox, since }: Journey,
  title: Locator,
): Promise<{ written: string; wrong: string; right: string }> {
  // A first "发布" asks for the phone code; a wrong code is refused in the dialog, which
  // stays; the right one goes with the post, which the server refuses for a blocked word;
  // the fixed post goes through.
  const written = await title.inputValue();
  // The blocked word stays in the title through the first three requests. `written` keeps the text
  // without it, for the last request and for the check in the edit form.
  await retype(title, `${written} 违禁`);
  await tapOn(engine.getByTestId('publish-button'));
  const dialog = engine.getByTestId('verify-dialog');
  await dialog.getByTestId('verify-phone').filter({ hasText: '4165550134' }).waitFor();
  at('the code comes in as a text on the phone’s banner, over the dialog');
  // The code comes in as a text on the phone's banner, over the dialog.
  await tapOn(dialog.getByTestId('verify-get-code'));
  const banner = page.getByTestId('host-message-banner');
  await banner.waitFor();
  await shootPhone(page, 'publish_verify_sms_banner');
  // The code depends on the device, so the device id is taken from the header of the request that
  // asked for it.
  const [sent] = await receivedRequests(sandbox, { path: PUBLISH_PATHS.sendCode, since });
  // Worked out apart from the screen, so the banner's text is checked against it and is not the
  // source of it.
  const right = publishSmsCodeOf(String(sent.headers.deviceid ?? ''));
  expect(await banner.getByTestId('host-message-text').textContent()).toBe(
    `【Quorvan】您的验证码是${right}，用于发布信息时验证手机号，5分钟内有效。`,
  );
  // The banner lies over the dialog and has to be gone before the dialog is used further.
  await tapOn(banner);
  await banner.waitFor({ state: 'detached' });
  await dialog.getByTestId('verify-get-code').filter({ hasText: '(' }).waitFor();
  await shootPhone(page, 'publish_verify_dialog');
  // Must differ from the right code whatever that is: if the right one happens to be 111111,
  // 222222 is tried.
  const wrong = right === '111111' ? '222222' : '111111';
  await typeInto(dialog.getByTestId('verify-code-input'), wrong);
  await tapOn(dialog.getByTestId('verify-ok'));
  await dialog.getByTestId('verify-error').filter({ hasText: '验证码错误' }).waitFor();
  await shootPhone(page, 'publish_verify_wrong_code');
  await retype(dialog.getByTestId('verify-code-input'), right);
  // Typing a new code takes the error away before anything is sent.
  expect(await dialog.getByTestId('verify-error').count()).toBe(0);
  await tapOn(dialog.getByTestId('verify-ok'));
  await engine.getByText('内容包含违规信息，请修改后重新发布').waitFor({ timeout: 20_000 });
  await dialog.waitFor({ state: 'detached' });
  await shootPhone(page, 'publish_refused_sheet');
  // Tapped at a fixed point near its top and not in the middle, the barrier closes the refusal.
  // The form underneath can then be reached again.
  await tapOn(engine.locator('[data-barrier]').last(), { position: { x: 180, y: 100 } });
  await engine.getByText('内容包含违规信息，请修改后重新发布').waitFor({ state: 'detached' });
  await retype(title, written);
  // Returns right after this tap; finishOnTheNewPost waits for the result.
  await tapOn(engine.getByTestId('publish-button'));
  return { written, wrong, right };
}

/** The new post's page with the finish sheet; answers the post's id and its photos. */
async function finishOnTheNewPost(
  { page, engine, sandbox, since }: Journey,
  codes: { wrong: string; right: string },
): Promise<{ id: string; uploaded: string[] }> {
  const { wrong, right } = codes;
  const form = engine.getByTestId('second-hand-publish-page');
  // The new post's page with the finish sheet.
  const detail = detailFrame(engine);
  // The detail page and its sheet come first, then the form has to leave the tree, so that nothing
  // of it remains behind the new post.
  await detail.waitFor({ timeout: 20_000 });
  await engine.getByText('审核通过后将展示给附近的用户').waitFor({ timeout: 20_000 });
  await shootPhone(page, 'publish_finish_on_detail');
  await form.waitFor({ state: 'detached' });
  const published = await receivedRequests(sandbox, { path: PUBLISH_PATHS.publish, since });
  const bodies = published.map((r) => JSON.parse(r.body || '{}'));
  // Four requests, one for each tap: the first without a code opens the dialog, the second has the
  // wrong one, the third the right one but a blocked word, and the fourth again has none. A
  // missing field counts as ''.
  expect(bodies.map((b) => b.validateMobileCode ?? '')).toEqual(['', wrong, right, '']);
  // The fixed post, compared on the listed fields alone. The labels tapped arrive as codes: "全新"
  // as brand_new, "英语" as ENGLISH, and both pick-up ways, the AI's and the user's.
  expect(bodies[3]).toMatchObject({
    categoryId: '3-1',
    title: expect.stringContaining('实木书桌'),
    price: '5.50',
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
  // In the order sent, which is what the new post's page is compared with.
  const uploaded: string[] = bodies[3].imgList.map((i: { url: string }) => i.url);
  expect(uploaded).toHaveLength(3);
  const shown = await receivedRequests(sandbox, { path: DETAIL_PATHS.detail, since });
  // The first detail request after the mark is for the new post, as the journey opened no other.
  // Without the parameter the text would be "null", which the pattern refuses.
  const id = String(new URLSearchParams(shown[0].search).get('advertisementId'));
  expect(id).toMatch(/^pub-/);
  return { id, uploaded };
}

async function lookOverTheNewPost(
  { at, page, engine }: Journey,
  uploaded: string[],
): Promise<void> {
  // Closed, the sheet leaves the new post: its price as typed, its place once with its city,
  // posts of its own kind under it and the photos the user uploaded, in the user's order.
  await tapOn(engine.getByTestId('publish-finish-close'));
  // The sheet has to be gone before the page below it is read and scrolled.
  await engine.getByTestId('publish-finish-sheet').waitFor({ state: 'detached' });
  const price = engine.getByTestId('detail-price-line');
  at('the figure, then the category as the subtitle');
  // The figure, then the category as the subtitle.
  expect(await price.textContent()).toBe('$5.5家具家电');
  await shootPhone(page, 'publish_new_post_priced');
  const images = engine.getByTestId('detail-desc-images');
  await wheelDetailTo(engine, images);
  await expect.poll(async () => (await shownPhotos(images)).length).toBe(3);
  // Compared by picture name, because the page may draw an upload in another size or format under
  // another address. The order has to agree too.
  expect((await shownPhotos(images)).map(pictureOf)).toEqual(uploaded.map(pictureOf));
  await shootPhone(page, 'publish_new_post_photos');
  const address = engine.getByTestId('detail-address');
  await wheelDetailTo(engine, address);
  await tapOn(address.locator('[role=button]').first());
  const lines = await engine.getByTestId('detail-address-copy').locator('div').allTextContents();
  // Two lines: the city with its district, then the street. An exact list also rules out a further
  // line that repeats the city.
  expect(lines).toEqual(['多伦多 · North York', expect.stringContaining('Yonge')]);
  const recommended = engine.locator('[data-recommend-kind=post] [data-post-id]');
  await wheelDetailTo(engine, engine.getByTestId('detail-recommend'));
  await expect.poll(() => recommended.count()).toBeGreaterThan(2);
  const ids = await recommended.evaluateAll((all) =>
    all.map((card) => card.getAttribute('data-post-id') ?? ''),
  );
  // Nine digits with a 3 in the fifth place, such as 100030001; the 3 agrees with the category
  // tapped at the start.
  for (const post of ids) expect(post).toMatch(/^\d{4}3\d{4}$/);
}

async function editFromTheOwnPosts(
  session: AppSession,
  { sandbox, since }: Journey,
  id: string,
  written: string,
): Promise<void> {
  // The post heads the own posts; its edit loads what was sent and saves back.
  const mine = await openLocalLife(session, '/mine');
  // Found by id, so the same locator still serves after the edit has changed the title.
  const card = mine.engine.locator(`[data-testid=own-post-card][data-post-id="${id}"]`).first();
  await card.waitFor({ timeout: 20_000 });
  // The card is found by id first and its place checked after, so a missing post and a misplaced
  // one fail at different lines.
  expect(
    await mine.engine.locator('[data-testid=own-post-card]').first().getAttribute('data-post-id'),
  ).toBe(id);
  await tapOn(card.locator('[data-action="编辑"]'));
  const editTitle = mine.engine.getByTestId('title-input');
  // The form opens before the post's data is in, so the title is polled. It has to be the text
  // without the blocked word.
  await expect.poll(() => editTitle.inputValue(), { timeout: 20_000 }).toBe(written);
  expect(await mine.engine.getByTestId('image-tile').count()).toBe(3);
  await retype(editTitle, '实木书桌，可小刀');
  await tapOn(mine.engine.getByTestId('publish-button'));
  await mine.engine.getByTestId('second-hand-publish-page').waitFor({ state: 'detached' });
  const [update] = await receivedRequests(sandbox, { path: PUBLISH_PATHS.update, since });
  const edited = JSON.parse(update.body || '{}');
  // Parsing keeps the order of the keys, so this checks that the id was written first in the body.
  expect(Object.keys(edited)[0]).toBe('advertisementId');
  expect(edited).toMatchObject({
    advertisementId: id,
    title: '实木书桌，可小刀',
    // The loaded price keeps its decimals.
    price: '5.5',
  });
  // The list behind the form has to take over the new title without being opened again.
  await expect.poll(() => card.textContent()).toContain('实木书桌，可小刀');
}

describe('publishing a second-hand post', () => {
  const session = useAppSession();

  it('picks the category, adds photos, lets the AI write, fills the rows, publishes through a phone code and edits the post', async () => {
    const at = journey();
    // Passed to the later steps as it is; what a step finds out travels in its return value.
    const journeyOf = await openTheForm(session, at);
    at('three photos');
    await addThreePhotos(journeyOf);
    at('the AI writes the title and the description from the typed title');
    const description = await letTheAiWrite(journeyOf);
    at('the rows');
    const title = await fillTheRows(journeyOf, description);
    at('a first "发布" asks for the phone code');
    const codes = await publishThroughAPhoneCode(journeyOf, title);
    at('the new post’s page with the finish sheet');
    const { id, uploaded } = await finishOnTheNewPost(journeyOf, codes);
    at('closed, the sheet leaves the new post');
    await lookOverTheNewPost(journeyOf, uploaded);
    at('the post heads the own posts');
    await editFromTheOwnPosts(session, journeyOf, id, codes.written);
  }, 120_000);
});
