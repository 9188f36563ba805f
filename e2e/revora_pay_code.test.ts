/*
 * Walks the pay code page through a shop's scans, the answers of the host's cashier and each kind
 * of card it can show. The tests steer from two sides: the sandbox gets scans, account states and
 * canned answers, while the browser page holds the host's own controls and sheets around the app's
 * frame. Results are read from the data attributes of the app's pages and from the requests logged
 * by the sandbox. Variants are set on the sandbox, not on the browser page, so the tests that set
 * one also clear it before they end.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { hostAnswer, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import { entered, top } from './support/revora_pages';
import {
  accountState,
  cashier,
  IN_STORE,
  logFrom,
  PAY_CODE,
  payCodePage,
  shopScans,
  WAIT_PAYMENT,
} from './support/revora_pay_pages';
import { journey } from './support/steps';
import { tapOn } from './support/user_input';

describe('paying in store by pay code', () => {
  const session = useAppSession();

  it('opens from the quick tools, flips points, picks a method, and pays a shop’s scans: cancel, low balance, pay', async () => {
    const at = journey();
    const { page, engine } = await session.openRoute('quorvan://revora/');
    const sandbox = session.app.sandboxUrl;
    const log = await logFrom(sandbox);
    await engine.getByTestId('quick-tool-button').nth(1).waitFor({ timeout: 20_000 });
    await tapOn(engine.getByTestId('quick-tool-button').nth(1));
    const code = payCodePage(engine);
    // Both locators must match the same element: the page itself is polling and starts on the
    // card, so the later change to the wallet is a real change.
    await code
      .and(engine.locator('[data-polling="true"][data-method="CARD_APP"]'))
      .waitFor({ timeout: 20_000 });
    await entered(engine, 'PayCodePage');
    expect(await code.getByTestId('pay-code-area').getAttribute('data-kind')).toBe('code');
    await shootPhone(page, 'revora_pay_code_zh_card');

    at('the points switch loads the code with the points, then the host’s list picks the wallet');
    // The points switch loads the code with the points, then the host's list picks the wallet.
    await tapOn(code.getByTestId('pay-points-switch'));
    await expect
      .poll(() => code.getByTestId('pay-points-switch').getAttribute('data-on'))
      .toBe('true');
    // The log also holds the load made on opening, so the list only has to contain a '1'; a
    // request without the parameter maps to null.
    await expect
      .poll(async () =>
        (await log.requests(PAY_CODE)).map((r) =>
          new URLSearchParams(r.search).get('creditsDiscount'),
        ),
      )
      .toContain('1');
    // The sheet is looked up on the page and not in the engine, because the host draws it outside
    // the app's frame.
    await tapOn(code.getByTestId('pay-code-method'));
    const methods = page.getByTestId('host-payMethods-sheet');
    await tapOn(hostAnswer(methods, 'wallet'));
    await expect.poll(() => code.getAttribute('data-method')).toBe('QUORVAN_CASH_APP');
    expect(await code.getByTestId('pay-code-method-label').textContent()).toBe(
      'Quorvan Cash($36.50)',
    );
    await shootPhone(page, 'revora_pay_code_zh_wallet');

    at('a scan, cancelled in the cashier');
    // A scan, cancelled in the cashier: the order is cancelled and the checks go on.
    const first = await shopScans(sandbox);
    // The cashier's text carries the scanned order's number after "PN" and the method picked
    // above, while the cancel request below carries the bare number.
    expect(await cashier(page, 'cancel')).toBe(`支付 PN${first}（Quorvan Cash）`);
    await expect
      .poll(async () =>
        (await log.requests(`${IN_STORE}/cancel`)).map((r) => JSON.parse(r.body).orderSn),
      )
      .toEqual([first]);
    // Requests are read from the mark on, which is also why the cancel check further down expects
    // the second order alone. More than one check is asked for, since a single one would not show
    // that they repeat.
    await log.mark();
    await expect.poll(async () => (await log.requests(WAIT_PAYMENT)).length).toBeGreaterThan(1);

    at('low balance');
    // Low balance: the dialog, whose top-up opens the host's wallet.
    const second = await shopScans(sandbox);
    await cashier(page, 'balanceLow');
    const dialog = engine.getByText('余额不足', { exact: true });
    await dialog.waitFor();
    expect(await engine.getByTestId('balance-low-badge').textContent()).toBe('充$100送$10');
    await shootPhone(page, 'revora_pay_code_zh_balance_low');
    await tapOn(engine.getByTestId('balance-low-top-up'));
    const wallet = page.getByRole('dialog', { name: 'Native page: Wallet' });
    await wallet.waitFor();
    // Read once without polling: the cancel must already be logged by the time the wallet is open.
    expect(
      (await log.requests(`${IN_STORE}/cancel`)).map((r) => JSON.parse(r.body).orderSn),
    ).toEqual([second]);
    await tapOn(wallet.getByRole('button', { name: 'Back' }).first());
    await wallet.waitFor({ state: 'detached' });

    at('back on the page the checks start again');
    // Back on the page the checks start again; a paid scan opens pay success, which holds.
    await code.and(engine.locator('[data-polling="true"]')).waitFor({ timeout: 10_000 });
    const third = await shopScans(sandbox);
    await cashier(page, 'success');
    // The order number is part of the selector, so a success page of another order would not pass.
    const success = engine.locator(
      `[data-page="PaySuccessPage"][data-order-sn="${third}"][data-state="success"]`,
    );
    await success.waitFor({ timeout: 15_000 });
    // The mark is set once pay success shows, so that earlier checks don't count. The quiet
    // stretch tested below runs from here until the button reads exactly 查看订单.
    await log.mark();
    await entered(engine, 'PaySuccessPage');
    const viewOrder = success.getByTestId('pay-success-view-order');
    await expect.poll(() => viewOrder.textContent(), { timeout: 10_000 }).toBe('查看订单');
    at('while pay success lay on top, the pay code checked nothing');
    // While pay success lay on top, the pay code checked nothing.
    expect(await log.requests(WAIT_PAYMENT)).toEqual([]);
    expect(await log.requests(PAY_CODE)).toEqual([]);
    await tapOn(viewOrder);
    await expect
      .poll(() => top(engine).getAttribute('data-page'), { timeout: 15_000 })
      .toBe('OrderDetailPage');
    await page.context().close();
  });

  it('draws the coupon and method icons as solid blocks and the coupon note as a bar while the pay code loads', async () => {
    const sandbox = session.app.sandboxUrl;
    // Set before the route opens, as the page asks for its code on opening. Only that one request
    // is held for 8 seconds, which leaves time to inspect the placeholders; the wait for the
    // picture below allows 15.
    await setVariant(sandbox, { path: PAY_CODE, variant: { kind: 'slow', ms: 8_000 }, times: 1 });
    const { page, engine } = await session.openRoute('quorvan://revora/pay-code');
    const icon = payCodePage(engine).getByTestId('pay-coupon-icon');
    await icon.locator('[data-skeleton-bone]').waitFor();
    expect(await icon.locator('img').count()).toBe(0);
    // The pay logo of the guidance stays in sight between the bars of its words.
    const logo = payCodePage(engine).getByTestId('pay-code-logo');
    expect(
      await logo.evaluate((el) => {
        // Asks which element is topmost at the logo's centre: a box at x 100, y 200, sized 40 by
        // 20, is probed at (120, 210). A bar drawn over the logo would be the hit instead, and the
        // logo would not contain it.
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && el.contains(hit);
      }),
    ).toBe(true);
    // So are the card's coupon tick and the method's icon.
    for (const testId of ['pay-code-coupon-tick', 'pay-method-icon']) {
      // The test id is compared along with the count so that a failure names the icon.
      const block = payCodePage(engine).getByTestId(testId);
      expect([testId, await block.locator('[data-skeleton-bone]').count()]).toEqual([testId, 1]);
    }
    // Its note is a grey bar as well, like every text under the placeholders.
    const note = payCodePage(engine).getByTestId('link-item-note');
    expect(await note.locator('[data-skeleton-bone]').count()).toBe(1);
    await shootPhone(page, 'revora_pay_code_zh_loading');
    // Loaded, the block gives way to the coupon picture.
    await icon.locator('img').waitFor({ timeout: 15_000 });
    expect(await icon.locator('[data-skeleton-bone]').count()).toBe(0);
    await page.context().close();
    await clearVariants(sandbox);
  });

  // The texts are compared exactly, so the double space in the Chinese guidance and the trailing
  // one in the English matter.
  it.each([
    [
      'zh-CN',
      'zh',
      '请向标记有  商家出示二维码',
      '二维码已失效，点击刷新',
      '交易失败',
      '支付失败',
      '我知道了',
    ],
    [
      'en-US',
      'en',
      'Show the QR code to merchants marked ',
      'The QR code has expired, click to refresh',
      'Payment fail',
      'Payment fail',
      'Got it',
    ],
  ])(
    'in %s shows the card with a method, without one, blocked, risk-blocked and failed with its retry, then a payment failing without a reason',
    async (language, shot, guidance, expired, failTitle, failText, gotIt) => {
      const { page, engine } = await session.openRoute('quorvan://revora/pay-code');
      const sandbox = session.app.sandboxUrl;
      // The app opens in Chinese, so only the other language needs choosing; that restarts the
      // app, which must be over before the page is read.
      if (language !== 'zh-CN') {
        await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
        await restarted(page, 1);
      }
      const code = payCodePage(engine);
      // The last frame is the page on top, and the first button of its title bar leads back.
      const backFromTop = () =>
        tapOn(
          engine.locator('[data-page-frame]').last().locator('[data-title-bar] button').first(),
        );
      const area = () => code.getByTestId('pay-code-area').getAttribute('data-kind');
      await code.and(engine.locator('[data-polling="true"]')).waitFor({ timeout: 20_000 });
      expect(await code.getByTestId('pay-code-headline').textContent()).toBe(guidance);
      await shootPhone(page, `revora_pay_code_${shot}_card`);
      // Each state shows when the page shows again: the points page on top, then back.
      const showAgain = async () => {
        // Entering the points page is awaited before going back, and the helper ends only on a
        // loaded, polling pay code. It therefore can't serve the failed load further down, which
        // takes the same steps by itself.
        await tapOn(code.getByTestId('pay-points-row'));
        await expect.poll(() => top(engine).getAttribute('data-page')).toBe('PointsPage');
        await entered(engine, 'PointsPage');
        await backFromTop();
        await expect.poll(() => top(engine).getAttribute('data-page')).toBe('PayCodePage');
        await code.and(engine.locator('[data-polling="true"][data-state="success"]')).waitFor();
      };
      // Each row holds the picture's name, the step that sets the state, the expected kind of the
      // code area and that of the method row. 'none' is a row present without a method, 'gone'
      // means no row at all. The rows run in order and nothing is reset between them.
      const states: [string, () => Promise<void>, string, string][] = [
        [
          'no_method',
          () => page.locator('select[name="inStorePayMethod"]').selectOption('none').then(),
          'unable',
          'none',
        ],
        [
          'abnormal',
          async () => {
            // The row before left the host without a method, so the wallet is chosen again; the
            // expected QUORVAN_CASH_APP depends on it.
            await page.locator('select[name="inStorePayMethod"]').selectOption('wallet');
            await accountState(sandbox, 'abnormal');
          },
          'abnormal',
          'QUORVAN_CASH_APP',
        ],
        ['risk_abnormal', () => accountState(sandbox, 'risk'), 'abnormal', 'gone'],
      ];
      for (const [name, set, kind, method] of states) {
        await set();
        await showAgain();
        await expect.poll(area).toBe(kind);
        const methodArea = code.getByTestId('pay-code-method');
        // A missing row is counted, because reading an attribute would wait for the element to
        // appear.
        expect(
          method === 'gone' ? await methodArea.count() : await methodArea.getAttribute('data-kind'),
        ).toBe(method === 'gone' ? 0 : method);
        await shootPhone(page, `revora_pay_code_${shot}_${name}`);
      }
      // The account goes back to normal first, so that the failing answer alone explains the retry
      // area. This variant has no times limit and lasts until it is cleared, which has to happen
      // before the retry is tapped.
      await accountState(sandbox, 'normal');
      await setVariant(sandbox, {
        path: PAY_CODE,
        variant: { kind: 'code', code: 500, status: 500 },
      });
      await tapOn(code.getByTestId('pay-points-row'));
      await entered(engine, 'PointsPage');
      await backFromTop();
      await expect.poll(area).toBe('retry');
      expect(await code.getByTestId('pay-code-headline').textContent()).toBe(expired);
      await shootPhone(page, `revora_pay_code_${shot}_failed`);
      await clearVariants(sandbox);
      await tapOn(code.getByTestId('pay-code-retry'));
      await expect.poll(area).toBe('code');

      // The cashier failing without a reason: the payment-fail text, not the blocked account's.
      await code.and(engine.locator('[data-polling="true"]')).waitFor({ timeout: 10_000 });
      await shopScans(sandbox);
      await cashier(page, 'failQuiet');
      // In English the title and the message are the same words, so the dialog is found by its
      // title and the message is then read by its own test id.
      const failure = engine.locator('[role="alertdialog"]').filter({ hasText: failTitle });
      await failure.waitFor();
      expect(await failure.getByTestId('dialog-message').textContent()).toBe(failText);
      await shootPhone(page, `revora_pay_code_${shot}_fail_quiet`);
      await tapOn(failure.locator('button', { hasText: gotIt }));
      await failure.waitFor({ state: 'detached' });
      await page.context().close();
    },
  );
});
