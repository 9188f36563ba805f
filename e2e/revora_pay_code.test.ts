import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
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

describe('paying in store by pay code', () => {
  const session = useAppSession();

  it('opens from the quick tools, flips points, picks a method, and pays a shop’s scans: cancel, low balance, pay', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/');
    const sandbox = session.app.sandboxUrl;
    const log = await logFrom(sandbox);
    await engine.getByTestId('quick-tool-button').nth(1).click({ timeout: 20_000 });
    const code = payCodePage(engine);
    await code
      .and(engine.locator('[data-polling="true"][data-method="CARD_APP"]'))
      .waitFor({ timeout: 20_000 });
    await entered(engine, 'PayCodePage');
    expect(await code.getByTestId('pay-code-area').getAttribute('data-kind')).toBe('code');
    await shootPhone(page, 'revora_pay_code_zh_card');

    // The points switch loads the code with the points, then the host's list picks the wallet.
    await code.getByTestId('pay-points-switch').locator('*').first().click();
    await expect
      .poll(() => code.getByTestId('pay-points-switch').getAttribute('data-on'))
      .toBe('true');
    await expect
      .poll(async () =>
        (await log.requests(PAY_CODE)).map((r) =>
          new URLSearchParams(r.search).get('creditsDiscount'),
        ),
      )
      .toContain('1');
    await code.getByTestId('pay-code-method').click();
    const methods = page.getByTestId('host-payMethods-sheet');
    await methods.getByRole('button', { name: 'Quorvan Cash' }).click();
    await expect.poll(() => code.getAttribute('data-method')).toBe('QUORVAN_CASH_APP');
    expect(await code.getByTestId('pay-code-method-label').textContent()).toBe(
      'Quorvan Cash($36.50)',
    );
    await shootPhone(page, 'revora_pay_code_zh_wallet');

    // A scan, cancelled in the cashier: the order is cancelled and the checks go on.
    const first = await shopScans(sandbox);
    expect(await cashier(page, 'Cancel')).toBe(`Payment PN${first} with Quorvan Cash`);
    await expect
      .poll(async () =>
        (await log.requests(`${IN_STORE}/cancel`)).map((r) => JSON.parse(r.body).orderSn),
      )
      .toEqual([first]);
    await log.mark();
    await expect.poll(async () => (await log.requests(WAIT_PAYMENT)).length).toBeGreaterThan(1);

    // Low balance: the dialog, whose top-up opens the host's wallet.
    const second = await shopScans(sandbox);
    await cashier(page, 'Balance too low');
    const dialog = engine.getByText('余额不足', { exact: true });
    await dialog.waitFor();
    expect(await engine.getByTestId('balance-low-badge').textContent()).toBe('充$100送$10');
    await shootPhone(page, 'revora_pay_code_zh_balance_low');
    await engine.getByTestId('balance-low-top-up').click();
    const wallet = page.getByRole('dialog', { name: 'Native page: Wallet' });
    await wallet.waitFor();
    expect(
      (await log.requests(`${IN_STORE}/cancel`)).map((r) => JSON.parse(r.body).orderSn),
    ).toEqual([second]);
    await wallet.getByRole('button', { name: 'Back' }).first().click();
    await wallet.waitFor({ state: 'detached' });

    // Back on the page the checks start again; a paid scan opens pay success, which holds.
    await code.and(engine.locator('[data-polling="true"]')).waitFor({ timeout: 10_000 });
    const third = await shopScans(sandbox);
    await cashier(page, 'Pay');
    const success = engine.locator(
      `[data-page="PaySuccessPage"][data-order-sn="${third}"][data-state="success"]`,
    );
    await success.waitFor({ timeout: 15_000 });
    await log.mark();
    await entered(engine, 'PaySuccessPage');
    const viewOrder = success.getByTestId('pay-success-view-order');
    await expect.poll(() => viewOrder.textContent(), { timeout: 10_000 }).toBe('查看订单');
    // While pay success lay on top, the pay code checked nothing.
    expect(await log.requests(WAIT_PAYMENT)).toEqual([]);
    expect(await log.requests(PAY_CODE)).toEqual([]);
    await viewOrder.click();
    await expect
      .poll(() => top(engine).getAttribute('data-page'), { timeout: 15_000 })
      .toBe('OrderDetailPage');
    await page.context().close();
  });

  it('in English shows the card with a method, without one, blocked, risk-blocked and failed with its retry', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/pay-code');
    const sandbox = session.app.sandboxUrl;
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await restarted(page, 1);
    const code = payCodePage(engine);
    const backFromTop = () =>
      engine.locator('[data-page-frame]').last().locator('[data-title-bar] button').first().click();
    const area = () => code.getByTestId('pay-code-area').getAttribute('data-kind');
    await code.and(engine.locator('[data-polling="true"]')).waitFor({ timeout: 20_000 });
    expect(await code.getByTestId('pay-code-headline').textContent()).toBe(
      'Show the QR code to merchants marked ',
    );
    await shootPhone(page, 'revora_pay_code_en_card');
    // Each state shows when the page shows again: the points page on top, then back.
    const showAgain = async () => {
      await code.getByTestId('pay-points-row').click();
      await expect.poll(() => top(engine).getAttribute('data-page')).toBe('PointsPage');
      await entered(engine, 'PointsPage');
      await backFromTop();
      await expect.poll(() => top(engine).getAttribute('data-page')).toBe('PayCodePage');
      await code.and(engine.locator('[data-polling="true"][data-state="success"]')).waitFor();
    };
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
      expect(
        method === 'gone' ? await methodArea.count() : await methodArea.getAttribute('data-kind'),
      ).toBe(method === 'gone' ? 0 : method);
      await shootPhone(page, `revora_pay_code_en_${name}`);
    }
    await accountState(sandbox, 'normal');
    await setVariant(sandbox, {
      path: PAY_CODE,
      variant: { kind: 'code', code: 500, status: 500 },
    });
    await code.getByTestId('pay-points-row').click();
    await entered(engine, 'PointsPage');
    await backFromTop();
    await expect.poll(area).toBe('retry');
    expect(await code.getByTestId('pay-code-headline').textContent()).toBe(
      'The QR code has expired, click to refresh',
    );
    await shootPhone(page, 'revora_pay_code_en_failed');
    await clearVariants(sandbox);
    await code.getByTestId('pay-code-retry').click();
    await expect.poll(area).toBe('code');
    await page.context().close();
  });
});
