/*
 * Plays a customer who changes the delivery address of a placed order, and checks the screen, the
 * request bodies logged for the order service, and the cashier calls logged for the host. A
 * typical path opens the list, taps a row, confirms the app's dialog and, where a fee is due,
 * answers the host's cashier. The tests share one app session, so answer variants are cleared
 * after each of them, while commit counts may need a baseline taken first. Taps must wait until
 * the loading overlay is gone.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { hostAnswer, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import {
  bodiesOf,
  openTakeout,
  type RouteFault,
  routeFault,
  shootPhone,
} from './support/takeout_pages';
import { tapOn } from './support/user_input';

/**
 * The order number selects the scenario: the tests use it as it stands for an order with
 * changeable addresses, and swap its ending for one that has none.
 */
const CHANGE =
  '/modify-delivery-info?orderSn=QV202612010001&restaurantId=41&status=2&shippingType=1';
const COMMIT = '/api/orderservice/public/order/update/address/commit';
const PAID = '/api/order-center/public/orders/checkOrderPatchPaidStatus';
const INFO = '/api/search/addresses/orderAddress/updateOrder';

/**
 * `hasText` matches a substring, so several rows could fit one name; `first()` keeps Playwright's
 * strict mode from rejecting the locator.
 */
const row = (engine: FrameLocator, name: string) =>
  engine.locator('[data-address-row]').filter({ hasText: name }).first();
const cashier = (page: Page) => page.getByRole('dialog', { name: 'Cashier' });
/**
 * Counts the `callPayCenter` entries in the host's log for this page, which shows whether a
 * cashier was opened again even after its dialog has gone.
 */
const cashierRuns = async (page: Page) => (await hostCalls(page, 'callPayCenter')).length;

// The app's own dialog: its button of `text`.
const dialogButton = (engine: FrameLocator, text: string) =>
  engine.getByTestId('app-center-dialog').getByText(text, { exact: true });

// Taps a changeable address and confirms the server's text in the app's dialog.
async function changeTo(engine: FrameLocator, name: string, ok: string): Promise<void> {
  await tapOn(row(engine, name));
  await tapOn(dialogButton(engine, ok));
}

/**
 * Returns only once the cashier dialog has left the page, so that a following step cannot find the
 * old dialog and take it for a new one.
 */
async function payAtCashier(page: Page, answer: string): Promise<void> {
  await tapOn(hostAnswer(cashier(page), answer));
  await expect.poll(() => cashier(page).count()).toBe(0);
}

/**
 * Waits for a row first and the overlay second. Checked alone, an overlay count of 0 could also be
 * read before loading has begun.
 */
async function openChange(session: ReturnType<typeof useAppSession>, language = 'zh-CN') {
  const opened = await openTakeout(session, CHANGE, 'modify-address-list', language);
  await row(opened.engine, 'Sarah Miller').waitFor();
  await expect.poll(() => opened.engine.getByTestId('loading-overlay').count()).toBe(0);
  return opened;
}

describe('the delivery-address change of a placed order', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  // This test compares whole request logs, not differences, so it depends on no earlier test
  // having sent a commit or a paid check in the same session.
  it('changes for a fee that is cancelled, fails, and is paid, then shows pay success', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openChange(session);
    await engine.getByTestId('modify-delivery-prompt').waitFor();
    await shootPhone(page, 'address-change-zh');

    // Both answers must lead back to the list, from which the next round starts. Each round sends
    // its own commit, so two are logged when the loop ends.
    for (const answer of ['cancel', 'fail']) {
      await changeTo(engine, 'Sarah Miller', '确定');
      await payAtCashier(page, answer);
      await engine.getByTestId('modify-address-list').waitFor();
    }
    // Neither a cancelled nor a failed payment may ask the server whether the fee was paid.
    expect(await bodiesOf(url, PAID)).toEqual([]);

    // The steps of `changeTo` are written out here so that the confirm dialog can be captured
    // while it is still open.
    await tapOn(row(engine, 'Sarah Miller'));
    await dialogButton(engine, '确定').waitFor();
    await shootPhone(page, 'address-change-confirm-fee-zh');
    await tapOn(dialogButton(engine, '确定'));
    await payAtCashier(page, 'success');
    await engine.getByTestId('modify-delivery-pay-success-page').waitFor();
    // Comparing with a one-element list proves that exactly one paid check was sent; only the
    // first five characters of its serial are fixed, the rest may vary.
    expect((await bodiesOf(url, PAID)).map((b) => String(b.orderPatchSn).slice(0, 5))).toEqual([
      'PATCH',
    ]);
    // One commit each for the cancelled, the failed and the paid attempt: 1 + 1 + 1 = 3.
    expect(await bodiesOf(url, COMMIT)).toHaveLength(3);
    await shootPhone(page, 'address-change-pay-success-zh');
  });

  it.each<[string, RouteFault, string]>([
    ['answers 500 with a page', 'html500', 'zh-CN'],
    ['loses its connection', 'cut', 'en-US'],
  ])(
    'after a paid cashier, a check that %s is asked again, shown pending, and never paid twice',
    async (_name, fault, language) => {
      const url = session.app.sandboxUrl;
      const { page, engine } = await openChange(session, language);
      const ok = language === 'zh-CN' ? '确定' : 'OK';
      // Earlier tests leave commits in the shared log, so this test counts from here. With 3
      // already logged, one more gives 4 - 3 = 1.
      const commitsBefore = (await bodiesOf(url, COMMIT)).length;
      // The fault has to be in place before the cashier is answered, or the first check would get
      // a normal reply and show success.
      const checks = await routeFault(page, PAID, fault);

      await changeTo(engine, 'Sarah Miller', ok);
      await payAtCashier(page, 'success');
      const pendingBar = engine.getByTestId('modify-delivery-paid-pending');
      await pendingBar.waitFor({ timeout: 20_000 });
      // Asked more than once, spaced, and never called unpaid or paid.
      expect(checks.hits).toBeGreaterThan(1);
      expect(await engine.getByTestId('modify-delivery-pay-success-page').count()).toBe(0);
      await shootPhone(page, `address-change-paid-pending-${language}`);

      // Another tap on a row only checks again: no commit, no cashier.
      const hitsBefore = checks.hits;
      await tapOn(row(engine, 'Sarah Miller'));
      await expect.poll(() => checks.hits).toBe(hitsBefore + 1);
      // The counts below are read once the tap has been dealt with; read earlier, they could miss
      // a late commit.
      await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
      expect((await bodiesOf(url, COMMIT)).length - commitsBefore).toBe(1);
      expect(await cashierRuns(page)).toBe(1);

      // The network back: "check again" confirms it.
      await checks.off();
      await tapOn(engine.getByTestId('modify-delivery-check-again'));
      await engine.getByTestId('modify-delivery-pay-success-page').waitFor();
      // Confirming the payment must add neither a commit nor a cashier run: the totals stay at the
      // single one made by `changeTo`.
      expect((await bodiesOf(url, COMMIT)).length - commitsBefore).toBe(1);
      expect(await cashierRuns(page)).toBe(1);
    },
  );

  it('changes for free and closes, and shows the empty notice of an order with no changeable address', async () => {
    const { page, engine } = await openTakeout(session, CHANGE, 'modify-address-list', 'en-US');
    await row(engine, 'Chen Hao').waitFor();
    await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
    await shootPhone(page, 'address-change-en');
    // No cashier step follows, because this address costs nothing: the confirmed change closes the
    // screen directly.
    await changeTo(engine, 'Chen Hao', 'OK');
    await page.getByRole('region', { name: 'System page closed' }).waitFor();

    // `replace` with a string alters the first match only, here the end of the order number:
    // QV202612010001 becomes QV202612010000.
    const stuck = await openTakeout(
      session,
      CHANGE.replace('0001', '0000'),
      'modify-delivery-empty',
    );
    await expect.poll(() => stuck.engine.getByTestId('loading-overlay').count()).toBe(0);
    await shootPhone(stuck.page, 'address-change-empty-notice-zh');
  });

  it('reloads after a delete in the editor under an indicator over the whole body', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openChange(session, 'en-US');
    const prompt = engine.getByTestId('modify-delivery-prompt');
    await prompt.waitFor();
    // The reload answers late, so that its indicator can be seen.
    await setVariant(url, { path: INFO, variant: { kind: 'slow', ms: 4000 }, times: 1 });
    // `openChange` has already seen the first load finish, so the single slow answer is left for
    // the reload that the delete sets off.
    await tapOn(row(engine, 'Chen Hao').locator('[data-edit-address]'));
    const editor = page.getByRole('dialog', { name: 'Address editor' });
    await tapOn(editor.getByRole('button', { name: 'Delete this address' }));
    const overlay = engine.getByTestId('loading-overlay');
    await overlay.waitFor();
    // Both boxes are measured together while the overlay is still up; after the reload it would
    // have no box.
    const [cover, bar] = await Promise.all([overlay.boundingBox(), prompt.boundingBox()]);
    // The indicator has to start at or above the prompt's top edge. With the prompt at 88, a cover
    // at 88 or 0 passes and one at 140 fails.
    expect(cover?.y).toBeLessThanOrEqual(bar?.y ?? 0);
    await shootPhone(page, 'address-change-reloading-en');
    // The answer is held for 4 seconds, longer than `expect.poll` waits by default, hence the
    // longer limit.
    await expect.poll(() => overlay.count(), { timeout: 15_000 }).toBe(0);
    await row(engine, 'Chen Hao').waitFor();
  });

  it.each([
    ['zh-CN', '以下地址超出配送范围，仅可编辑'],
    ['en-US', 'These addresses are out of our delivery area, can only edit'],
  ])('in %s fits every group header on its line whole, with drawn icons', async (language, far) => {
    const { page, engine } = await openChange(session, language);
    await engine.getByTestId('modify-delivery-rules').waitFor();
    const headers = await engine
      .locator('[data-address-group] > div:first-child')
      .evaluateAll((rows) =>
        rows.map((row) => {
          const box = row.getBoundingClientRect();
          // The right edge of the usable line, without padding: a row ending at 375 with 16 of
          // padding gives 359.
          const right = box.right - Number.parseFloat(getComputedStyle(row).paddingRight);
          // The innermost element that holds the whole title.
          const first = row.firstElementChild as Element;
          // Picks the first descendant that has no child elements, or `first` itself when it holds
          // only text.
          const title = first.querySelector('*:not(:has(*))') ?? first;
          const drawn = title.getBoundingClientRect();
          const link = row.querySelector('[data-testid=modify-delivery-rules]');
          // One pixel of slack absorbs rounding: a title 201 wide in a 200 box counts as whole,
          // 202 as cut. A header without a rules link passes `linkInside`.
          return {
            text: title.textContent,
            cut: title.scrollWidth > title.clientWidth + 1,
            inside: drawn.left >= box.left && drawn.right <= right + 1,
            linkInside: link ? link.getBoundingClientRect().right <= right + 1 : true,
          };
        }),
      );
    // The out-of-area group comes last. This also fails when no header was found, so the loop
    // below cannot pass on an empty list.
    expect(headers.at(-1)?.text).toBe(far);
    for (const header of headers) {
      expect(header, String(header.text)).toMatchObject({
        cut: false,
        inside: true,
        linkInside: true,
      });
    }
    // The prompt's warning mark and the rules link's arrow are icons, not characters.
    const prompt = engine.getByTestId('modify-delivery-prompt');
    const rules = engine.getByTestId('modify-delivery-rules');
    expect(await prompt.locator('img, svg').count()).toBeGreaterThan(0);
    expect(await rules.locator('img, svg').count()).toBeGreaterThan(0);
    expect(await prompt.textContent()).not.toMatch(/[ⓘ!]/);
    expect(await rules.textContent()).not.toMatch(/[›>]/);
    await shootPhone(page, `address-change-headers-${language}`);
  });
});
