/*
 * Checks behaviour that pages of different modules have in common: typefaces, text selection, the
 * developer-tool button, toasts, failed pictures and network messages. Tests open a page through
 * its module's helper, wait until it has loaded, act as a user would, and read the result from the
 * page. The two error tests also ask the sandbox server what reached it; its counts are taken
 * before the action and compared after it, so earlier traffic does not matter.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { openLocalLife } from './fixtures/locallife/local_life_session';
import { button, confirmWheels } from './fixtures/locallife/publish_page';
import { sendHostLink, useAppSession } from './support/harness';
import { longestTask, toastWatch, watchToast } from './support/long_tasks';
import { lookFindings } from './support/look_check';
import { shootPhone } from './support/phone_shots';
import { makePhoto } from './support/photos';
import { revoraHome } from './support/revora_home_page';
import { openRevora } from './support/revora_notes_page';
import { settled } from './support/settle';
import { openTakeout } from './support/takeout_pages';
import { doubleTapOn, pasteInto, tapOn, typeInto } from './support/user_input';

/** What the engine frame has selected, as text ("" for nothing). */
const selectedText = (engine: FrameLocator) =>
  engine.locator('body').evaluate(() => getSelection()?.toString() ?? '');

/**
 * Waits for the page to settle before looking, then keeps the details of the one kind asked for.
 * An empty list is the passing result, and a failure prints the details themselves.
 */
async function findingsOf(page: Page, kind: 'serif' | 'unfixed'): Promise<string[]> {
  await settled(page);
  return (await lookFindings(page)).filter((f) => f.kind === kind).map((f) => f.detail);
}
const serifFindings = (page: Page) => findingsOf(page, 'serif');

describe('what every page shares', () => {
  const session = useAppSession();

  it.each([
    ['the school-meal home', '/school-meals', 'school-meals-page', 'zh-CN'],
    ['the English school-meal home', '/school-meals', 'school-meals-page', 'en-US'],
  ])('draws %s in the app’s sans type, nothing in serif', async (_name, route, ready, language) => {
    const { page, engine } = await openTakeout(session, route, ready, language);
    // Rows must be there first: a page without its texts would have no serif findings either.
    await engine.locator('[data-school-row]').first().waitFor({ timeout: 15_000 });
    expect(await serifFindings(page)).toEqual([]);
    await shootPhone(page, `faults_shared_school_meals_${language}`);
    await page.context().close();
  });

  it.each(['zh-CN', 'en-US'])(
    'draws every text of the reviews home in %s through the font fix, its tab bars too',
    async (language) => {
      // For `zh-CN` the language is left undefined, so the helper's own default applies.
      const { page } = await revoraHome(session).openHome({
        language: language === 'zh-CN' ? undefined : language,
      });
      expect(await findingsOf(page, 'unfixed')).toEqual([]);
      await shootPhone(page, `faults_shared_revora_home_tabs_${language}`);
      await page.context().close();
    },
  );

  it('selects no text when a button or a text is double-tapped, while a field keeps its selection', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="1"]'));
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    const rent = button(engine.locator('[data-form-row="出租形式"]'), '整套出租');
    await doubleTapOn(rent);
    // Polling would not help here: the selection is empty before the tap as well, so it is read
    // once the double tap is done.
    expect(await selectedText(engine)).toBe('');
    await doubleTapOn(engine.locator('[data-form-row="出租形式"]').getByText('出租形式').first());
    expect(await selectedText(engine)).toBe('');
    // A field: a double tap selects the word typed there.
    const title = engine.getByTestId('title-input');
    await tapOn(title);
    await page.keyboard.type('sunny');
    await doubleTapOn(title);
    // A text field keeps its own selection, apart from the document's, so it is read through its
    // offsets. For "sunny" the offsets 0 and 5 give the whole word; null offsets fall back to 0
    // and give an empty string.
    const inField = await title.evaluate((field: HTMLInputElement | HTMLTextAreaElement) =>
      field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0),
    );
    expect(inField).toBe('sunny');
    await page.context().close();
  });

  it('starts the developer-tool button 52 or more above the bottom inset, on no control, under the module’s sheets', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="1"]'));
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    const devTool = engine.getByTestId('dev-tool-button');
    const screen = await page.locator('#engine').boundingBox();
    const start = await devTool.boundingBox();
    // Either box is null when its element is not visible, and the distance below could not be
    // worked out.
    if (!screen || !start) throw new Error('the engine view or the button is not drawn');
    // Script cannot read `env()` directly, so a throwaway element takes it as padding and the
    // computed value is parsed, with 0 for anything that is not a number. The probe is removed at
    // once so that it leaves the layout as it was. An inset of 34 would ask for at least 86
    // between the button and the screen's bottom edge.
    const inset = await engine.locator('body').evaluate(() => {
      const probe = document.createElement('div');
      probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
      document.body.append(probe);
      const value = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
      probe.remove();
      return value;
    });
    // The lowest place from 52 above the inset up where it covers none of the form's controls.
    expect(Math.round(screen.y + screen.height - (start.y + start.height))).toBeGreaterThanOrEqual(
      Math.round(inset + 52),
    );

    // The layout wheels' sheet lies over the button: its "确定" takes the tap.
    await tapOn(engine.locator('[data-form-row="户型"] [data-testid=form-more]'));
    await engine.getByTestId('house-type-picker').waitFor();
    await shootPhone(page, 'faults_shared_wheels_over_dev_tool');
    await confirmWheels(engine);
    // An open tool list would mean that the button had taken the tap meant for the sheet.
    expect(await engine.getByTestId('dev-tool-list').count()).toBe(0);
    await page.context().close();
  });

  it('shows one toast at a time: a second message takes the place of the first', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/upload-receipt?idList=x1',
      'upload-receipt-page',
      'en-US',
    );
    const input = engine.locator('input[type="email"]');
    // The field is filled in after the page opens. Clearing it before that could be undone by the
    // late value, and the first message would not come.
    await expect.poll(() => input.inputValue()).not.toBe('');
    const send = engine.locator('button').filter({ hasText: /^Send Receipt$/ });
    const toasts = engine.getByTestId('toast');
    // The empty address brings the format message; the valid one further down gets past that check
    // to the missing orders. Two taps thus give two different texts, which tells the second toast
    // from the first.
    await typeInto(input, '', { replace: true });
    await tapOn(send);
    await toasts.filter({ hasText: 'Incorrect email format' }).waitFor();
    await pasteInto(input, 'lin@example.com', { replace: true });
    await tapOn(send);
    await toasts.filter({ hasText: 'Choose the orders first' }).waitFor();
    // Reads every toast present at that moment and compares the whole list, so a first message
    // still lingering beside the second fails the test.
    expect(await toasts.allTextContents()).toEqual(['Choose the orders first']);
    await shootPhone(page, 'faults_shared_one_toast_en');
    await page.context().close();
  });

  it('shows a refusal’s toast at once and keeps the page responsive while the refusal is reported', async () => {
    // Counts the items of one type that the sandbox holds. The count covers everything stored so
    // far, so it has meaning only against an earlier count.
    const crashes = async (type: string) => {
      const answer = await fetch(`${session.app.sandboxUrl}/__sandbox/crash/items?type=${type}`);
      return ((await answer.json()) as { items: unknown[] }).items.length;
    };
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.getByTestId('sign-button').waitFor({ timeout: 15_000 });
    // The tab is tapped after the loading bones are gone, when the page's content has taken their
    // place.
    await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
    await tapOn(engine.getByRole('tab', { name: '红包兑换', includeHidden: true }));
    // The sold-out coupon: the server refuses it with a business code.
    await tapOn(engine.locator('[data-coupon-row="9004"] [role="button"]'));
    const confirm = engine
      .getByTestId('redeem-confirm-dialog')
      .getByRole('button', { name: '立即兑换', includeHidden: true });
    await confirm.waitFor();
    await settled(page);
    // Both baselines are taken after the page has settled and just before the tap, so a rise in
    // the events can be put down to the refusal.
    const [events, pictures] = [await crashes('event'), await crashes('attachment')];
    const root = engine.locator('html');
    // The watch has to be running before the tap, or the tap and the toast's first drawing would
    // go unrecorded.
    await watchToast(root, '已兑完');
    await tapOn(confirm);
    await engine.getByTestId('toast').filter({ hasText: '已兑完' }).waitFor();
    // A `goneAt` above zero marks the end of the toast. The watch is read again after that, so the
    // span from tap to disappearance is complete when the long tasks in it are measured.
    await expect.poll(async () => (await toastWatch(root)).goneAt).toBeGreaterThan(0);
    const watch = await toastWatch(root);
    // A tap at 5,000 and a toast drawn at 5,400 give 400, within the limit. The next check bounds
    // the longest single task, which is what would keep the page from answering input.
    expect(watch.drawnAt - watch.tapAt).toBeLessThan(1_000);
    expect(longestTask(watch, watch.tapAt, watch.goneAt)).toBeLessThanOrEqual(200);
    // Reported all the same, without a picture of the page.
    await expect.poll(() => crashes('event')).toBeGreaterThan(events);
    // Compared after the new event has arrived: any earlier, an unchanged count could just mean
    // that nothing had been reported yet.
    expect(await crashes('attachment')).toBe(pictures);
    await page.context().close();
  });

  it('shows the kit’s failure picture on the tile of a picked file that is no picture', async () => {
    const { page, engine } = await openRevora(session, 'notes-publish');
    const editor = engine.locator('[data-page="NotesPublishPage"]');
    await editor.waitFor();
    await tapOn(engine.getByTestId('publish-image-add'));
    // Listening starts before the tap that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await tapOn(engine.getByText('从相册中选取', { exact: true }));
    await (await chooser).setFiles([
      { name: 'dish.png', mimeType: 'image/png', buffer: await makePhoto(page, 320, 240) },
      { name: 'menu.txt', mimeType: 'text/plain', buffer: Buffer.from('noodles 12, dumplings 8') },
    ]);
    const tiles = editor.getByTestId('publish-image');
    await expect.poll(() => tiles.count()).toBe(2);
    // Index 1 is the text file, the second one handed over; the real picture is at index 0.
    const broken = tiles.nth(1);
    await broken.locator('[data-network-image="error"]').waitFor();
    // No picture the browser failed to draw is left on the page (its glyph would show).
    const undrawn = await editor.evaluate(
      (root) =>
        [...root.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0)
          .length,
    );
    // An image that is complete yet has a natural width of 0 is one the browser could not load or
    // decode.
    expect(undrawn).toBe(0);
    // The picture beside it draws its small preview.
    await tiles.nth(0).getByTestId('publish-image-preview').waitFor();
    await shootPhone(page, 'faults_shared_failed_tile');
    await page.context().close();
  });

  it('tells of the network, not the service, when a dropped request resent by the browser is refused as a replay', async () => {
    const products = '/api/search/goods/v4/productCoupon/productList';
    const { page, engine } = await openTakeout(
      session,
      '/voucher-exchange?couponId=CPN-7',
      'voucher-exchange-page',
    );
    await engine.locator('[data-testid="exchange-list"][data-sample="0"]').waitFor();
    // Once its pictures are in, every connection the page opened waits idle for reuse: the
    // browser resends only a request dropped on a reused connection, and a reload sends its list
    // request beside picture downloads that may take the idle ones first.
    await settled(page);
    const sandbox = session.app.sandboxUrl;
    // The length marks where this test's own requests begin; the slice further down drops the ones
    // received before.
    const before = (await receivedRequests(sandbox, { path: products })).length;
    // The drop holds for one request, so the copy sent after it gets through to an answer.
    await setVariant(sandbox, { path: products, variant: { kind: 'drop' }, times: 1 });
    // The same voucher opened again, as from the host's coupon list.
    await sendHostLink(page, 'quorvan://takeout/voucher-exchange?couponId=CPN-7');
    const toasts = engine.getByTestId('toast');
    await toasts.first().waitFor({ timeout: 15_000 });
    expect(await toasts.allTextContents()).toEqual(['抱歉，您的网络出错了，请稍后再试']);
    // The connection's own resend: the second copy carried the first one's nonce.
    const sent = (await receivedRequests(sandbox, { path: products })).slice(before);
    const nonces = sent.map((request) => request.headers.nonce);
    // Exactly two are expected: the dropped request, which the sandbox records too, and its
    // resend. A third would mean that something had tried again.
    expect(nonces).toHaveLength(2);
    expect(nonces[1]).toBe(nonces[0]);
    await page.context().close();
  });
});
