import { describe, expect, it } from 'vitest';
import { screenshot, useAppSession } from './support/harness';
import { redPacketClosed } from './support/revora_pages';
import { pasteInto, tapOn } from './support/user_input';

interface Answer {
  status: number;
  msg: string;
  data: Record<string, unknown>;
}

interface DebugWindow {
  hostDebug: { openNativePage(link: string, needReturnValue?: boolean): Promise<Answer> };
  pendingAnswer?: Promise<Answer>;
}

// A host page that answers with a result (a "vexa" page runs an engine page of its own).
const LINK = `qv_link://app/skip/order_select_coupon?query=${encodeURIComponent(
  JSON.stringify({ path: 'quorvan://revora/merchants/12', data: { from: 'home' } }),
)}`;

// No engine page opens a host page yet, so the host's page is opened through its debug hook.
describe('host native page', () => {
  const { openRoute } = useAppSession();

  // The reviews home, once its red packet, which comes over the phone at each start, has been
  // closed: it would come over the host's page too, if it came after it.
  async function openHome() {
    const { page } = await openRoute('revora://');
    await redPacketClosed(page);
    return page;
  }

  it('shows the page over the phone and answers with the result the tester types', async () => {
    const page = await openHome();
    await page.waitForFunction(() => 'hostDebug' in window);
    await page.evaluate((link) => {
      const w = window as unknown as DebugWindow;
      w.pendingAnswer = w.hostDebug.openNativePage(link, true);
    }, LINK);

    const dialog = page.getByRole('dialog', { name: 'Native page: Select coupon' });
    await dialog.waitFor();
    expect(await page.getByTestId('native-target').textContent()).toBe('order_select_coupon');
    expect(JSON.parse((await page.getByTestId('native-data').textContent()) ?? '')).toEqual({
      path: 'quorvan://revora/merchants/12',
      data: { from: 'home' },
    });
    const engine = await page.locator('#engine').boundingBox();
    const shown = await dialog.boundingBox();
    expect(
      shown && engine && Math.abs(shown.x - engine.x) < 1 && Math.abs(shown.y - engine.y) < 1,
    ).toBe(true);

    await pasteInto(
      page.getByRole('textbox', { name: /Result for the system/ }),
      '{"merchantId": "12"}',
      { replace: true },
    );
    await screenshot(page, 'host_native_page');
    await tapOn(page.getByRole('button', { name: 'Back', exact: true }));
    const answer = await page.evaluate(() => (window as unknown as DebugWindow).pendingAnswer);
    expect(answer).toEqual({ status: 0, msg: '', data: { merchantId: '12' } });
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('opens nothing for a target the host has no page for', async () => {
    const page = await openHome();
    await page.waitForFunction(() => 'hostDebug' in window);
    const answer = await page.evaluate(() =>
      (window as unknown as DebugWindow).hostDebug.openNativePage(
        'qv_link://app/skip/nowhere',
        true,
      ),
    );
    expect(answer).toMatchObject({ status: 404, msg: 'No host page for target "nowhere"' });
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
