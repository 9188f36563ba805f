import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { framesDrawn } from './support/settle';
import { bodiesOf, openTakeout, scrollHolderOf, shootPhone } from './support/takeout_pages';

const QUERY = '/api/orderservice/public/order/invoice/query';
const button = (engine: FrameLocator, name: string | RegExp) =>
  engine.getByRole('button', { name, includeHidden: true });

// The page numbers asked from the `from`th query on: the sandbox's log spans the file's runs.
async function pageNumbers(url: string, from = 0): Promise<unknown[]> {
  return (await bodiesOf(url, QUERY)).slice(from).map((b) => b.pageNum);
}

// Turns the mouse wheel over the order list, as a user's own scroll.
async function wheelOrders(page: Page): Promise<void> {
  const box = await page.locator('#engine').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 500);
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 3000);
}

describe('the takeout order extras', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('pages receipt orders past a failing page 2, selects all, sends them and sees the record', async () => {
    const url = session.app.sandboxUrl;
    const logged = (await pageNumbers(url)).length;
    const pages = () => pageNumbers(url, logged);
    await setVariant(url, {
      path: QUERY,
      page: 2,
      variant: { kind: 'code', code: 1, message: 'busy' },
      times: 1,
    });
    const { page, engine } = await openTakeout(
      session,
      '/receipt-select-order',
      'receipt-order-list',
    );
    await engine.locator('[data-receipt-order]').nth(9).waitFor();
    await shootPhone(page, 'receipt-orders-zh');
    await scrollHolderOf(engine, 'receipt-order-list');
    await expect.poll(pages).toEqual([1, 2]);
    // The failed page is asked again after the user's own scroll.
    await expect
      .poll(async () => {
        await wheelOrders(page);
        return (await pages()).length;
      })
      .toBeGreaterThan(2);
    // The failed page is asked again on the next scroll to the end.
    // Each scroll to the end asks the next page, until the list says it has them all.
    await expect
      .poll(async () => {
        await scrollHolderOf(engine, 'receipt-order-list');
        return engine.getByTestId('receipt-closing-row').textContent();
      })
      .toBe('已经加载全部内容');
    expect(await pages()).toEqual([1, 2, 2, 3, 4]);
    expect(await engine.locator('[data-receipt-order]').count()).toBe(40);
    await shootPhone(page, 'receipt-orders-loaded-all-zh');
    await engine.getByTestId('receipt-select-all').click();
    await expect.poll(() => engine.locator('[data-receipt-order][data-selected]').count()).toBe(40);
    await shootPhone(page, 'receipt-orders-selected-zh');

    // Applying a start date asks page 1 again and empties the selection.
    await engine.getByTestId('receipt-start-date').click();
    await engine.getByTestId('receipt-date-sheet').waitFor();
    await shootPhone(page, 'receipt-date-sheet-zh');
    await button(engine, '确定').last().click();
    // Page 1 again; the list, at its end when it shrank, asks page 2 and no more by itself.
    await expect.poll(async () => (await pages())[5]).toBe(1);
    await expect.poll(() => engine.locator('[data-receipt-order]').count()).toBe(20);
    await framesDrawn(engine, 30);
    expect((await pages()).slice(5)).toEqual([1, 2]);
    await expect.poll(() => engine.locator('[data-receipt-order][data-selected]').count()).toBe(0);
    await engine.locator('[data-receipt-order]').first().click();
    await engine.locator('[data-receipt-order]').nth(1).click();
    await engine.getByTestId('receipt-next').click();
    await engine.getByTestId('upload-receipt-page').waitFor();
    const input = engine.locator('input[type="email"]');
    await expect.poll(() => input.inputValue()).toBe('lin.xiaoyu@example.com');
    await shootPhone(page, 'receipt-send-zh');
    await input.fill('lin@example.com junk');
    await button(engine, '发送小票').click();
    expect(await bodiesOf(url, '/api/orderservice/public/order/invoice/download')).toEqual([]);
    await input.fill(' lin@example.com ');
    await button(engine, '发送小票').click();
    await engine.getByTestId('receipt-select-order-page').waitFor();
    const [sent] = await bodiesOf(url, '/api/orderservice/public/order/invoice/download');
    expect(sent.sendEmail).toBe('lin@example.com');
    expect(sent.orderSnList).toHaveLength(2);

    await button(engine, '开票记录').click();
    await engine.locator('[data-receipt-record]').first().waitFor();
    expect(await engine.locator('[data-receipt-record]').first().textContent()).toContain(
      'lin@example.com',
    );
    await shootPhone(page, 'receipt-records-zh');
  });

  it('meets 1009 on a contact change and shows My sharings', async () => {
    const route =
      '/order-modify-contact?orderSn=QV202612201009&name=Lin%20Xiaoyu&mobile=4165550123&mobileCountryCode=1';
    const { page, engine } = await openTakeout(
      session,
      route,
      'order-modify-contact-page',
      'en-US',
    );
    await expect
      .poll(() =>
        engine.getByRole('textbox', { name: 'Enter phone no.', includeHidden: true }).inputValue(),
      )
      .not.toBe('');
    await shootPhone(page, 'contact-change-en');
    await button(engine, 'Update').click();
    await engine.getByText('The courier already has this order', { exact: false }).waitFor();
    await shootPhone(page, 'contact-change-1009-en');
    await button(engine, 'Got it').click();
    await engine.getByTestId('order-modify-contact-page').waitFor();

    const sharings = await openTakeout(session, '/order-drying-sheet', 'drying-sheet-list');
    await sharings.engine.locator('[data-drying-post]').nth(4).waitFor();
    await expect
      .poll(() =>
        sharings.engine.locator('[data-drying-post] [data-network-image="image"]').count(),
      )
      .toBe(5);
    await shootPhone(sharings.page, 'my-sharings-zh');
  });
});
