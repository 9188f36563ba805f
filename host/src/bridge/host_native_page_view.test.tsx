/*
 * Exercises the page stack and its view together: links are opened through a `HostSession` or
 * straight on its `nativePages`, the view follows that stack, and the tester's clicks settle the
 * promises the opener holds. The cases cover typed results, stacked pages, refused links, the
 * closed system page, and addresses that lead to another app.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HostNativePageView } from './host_native_page_view';
import { HostSession } from './host_session';

// A host page that hands a result back (a shop page has its own screen).
const link = `qv_link://app/skip/order_select_coupon?query=${encodeURIComponent('{"id":"12"}')}`;

/**
 * The view draws the session's own stack, so whatever the session opens appears on screen.
 * `onStartAgain` is left out here; the test that needs it renders for itself.
 */
function setUp() {
  const session = new HostSession();
  render(<HostNativePageView nativePages={session.nativePages} />);
  return { session, user: userEvent.setup() };
}

describe('HostNativePageView', () => {
  it('shows the page the system opens and closes it with the result the tester typed', async () => {
    const { session, user } = setUp();
    // Stays pending while the page is open, so it is awaited after the page has been closed.
    const answer = session.openNativePage(link, true);
    const page = await screen.findByRole('dialog', { name: 'Native page: Select coupon' });
    expect(page.textContent).toContain(link);
    expect(screen.getByTestId('native-target').textContent).toBe('order_select_coupon');
    expect(JSON.parse(screen.getByTestId('native-data').textContent ?? '')).toEqual({ id: '12' });

    const result = screen.getByRole('textbox');
    // In user-event a doubled bracket types one literal bracket, so the field holds "[1, 2]":
    // valid JSON, but an array and not an object. The same escape applies to "{{" further down.
    await user.type(result, '[[1, 2]');
    await user.click(screen.getByRole('button', { name: 'Back with this result' }));
    expect(screen.getByRole('alert').textContent).toContain('JSON object');
    // A rejected result must leave the page open, so the tester can correct the text.
    expect(session.nativePages.pages).toHaveLength(1);

    await user.clear(result);
    await user.type(result, '{{"picked": "7"}');
    // The exact name "Back" picks the arrow in the bar, not "Back with this result"; both buttons
    // hand over the typed text.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await answer).toEqual({ status: 0, msg: '', data: { picked: '7' } });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers -2 for a page closed without a result, and shows the one below', async () => {
    const { session, user } = setUp();
    // Never closed in this test, so its promise is dropped with `void`; it serves as the page
    // below the wallet.
    void session.openNativePage(link);
    const top = session.openNativePage('qv_link://app/skip/wallet', true);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await top).toMatchObject({ status: -2 });
    expect(await screen.findByRole('dialog', { name: 'Native page: Select coupon' })).toBeTruthy();
  });

  it('opens nothing for a link the host has no page for', async () => {
    const { session } = setUp();
    // A refused link completes with a status and a reason instead of rejecting, so the caller can
    // await it without a catch.
    expect(await session.openNativePage('qv_link://app/skip/nowhere')).toMatchObject({
      status: 404,
      msg: 'No host page for target "nowhere"',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says when the system page was closed with a result, until the tester starts it again', async () => {
    const session = new HostSession();
    const starts: string[] = [];
    render(
      <HostNativePageView
        nativePages={session.nativePages}
        onStartAgain={() => starts.push('start')}
      />,
    );
    // Marks the container as closed without any page on the stack, the condition under which the
    // cover is drawn.
    session.nativePages.closeContainer('finishActivityWithResult', { resultCode: -1 });
    await waitFor(() => expect(screen.getByTestId('closed-result').textContent).toContain('-1'));
    await userEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.queryByRole('region', { name: 'System page closed' })).toBeNull();
    expect(starts).toEqual(['start']);
  });

  it('shows the store page an address opens, and goes back to the app', async () => {
    const { session, user } = setUp();
    const store = 'market://details?id=com.quorvan.app';
    // The address has the `market:` scheme, which counts as a store; the view finds the app's name
    // in the `id` query parameter.
    expect(session.nativePages.openExternal(store)).toMatchObject({ external: 'store' });
    await screen.findByRole('dialog', { name: 'Native page: App store' });
    expect(screen.getByTestId('store-app').textContent).toBe('com.quorvan.app');
    expect(screen.getByTestId('external-address').textContent).toBe(store);
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to the app' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The Play address is https yet counts as the store because its path ends in
  // "/store/apps/details"; schemes that are neither a store's nor http(s) give undefined and open
  // nothing.
  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', 'store'],
    ['appmarket://details?id=a.b', 'store'],
    ['https://example.com/help', 'browser'],
    ['javascript:alert(1)', undefined],
    ['tel:123', undefined],
  ])('opens %s in the %s', (url, external) => {
    const { session } = setUp();
    expect(session.nativePages.openExternal(url)?.external).toBe(external);
  });

  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('shows the app settings with notifications %s as %s', (enabled, text) => {
    const { session } = setUp();
    // `void` drops the returned page, so the `act` callback returns nothing.
    act(() => void session.nativePages.openAppSettings(enabled));
    expect(screen.getByRole('dialog', { name: 'Native page: App settings' })).toBeTruthy();
    expect(screen.getByTestId('settings-notifications').textContent).toBe(`Notifications: ${text}`);
  });
});
