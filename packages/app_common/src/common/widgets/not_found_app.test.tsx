/*
 * Runs the not-supported screen against a simulated host and checks its texts, its upgrade button
 * and its two ways back. Each case loads fresh modules, connects them to its own host, starts the
 * app and then inspects both the page and the host's record of calls. The messenger must be set
 * before the app starts, since the language comes from the host.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createTestHost } from 'host/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The host's language is asked once per process: each case is a fresh one.
async function freshProcess() {
  // Both imports follow the same reset, so the app and the test share one new `vexa` instance; a
  // messenger set on an older instance would not reach the app.
  vi.resetModules();
  return { vexa: await import('vexa'), common: await import('../../index') };
}

describe('runNotFoundApp', () => {
  // The app mounts itself instead of going through the testing library's `render`, so the page is
  // emptied by hand.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // A language without texts of its own, such as de-DE, gets the English ones. The Chinese
  // messages contain a real line break.
  it.each([
    ['zh-HK', '提示', '當前版本不支持 Shop_X \n 請升級後查看', '返回', '升級APP'],
    ['zh-CN', '提示', '当前版本不支持 Shop_X \n 请升级后查看', '返回', '升级APP'],
    [
      'ja',
      'ヒント',
      '現在のバージョンは Shop_X に対応していません。アップグレードしてからご確認ください',
      '戻る',
      'アップグレード',
    ],
    [
      'en-US',
      'Tip',
      'The current version does not support Shop_X. Please upgrade and check',
      'Back',
      'Upgrade',
    ],
    [
      'de-DE',
      'Tip',
      'The current version does not support Shop_X. Please upgrade and check',
      'Back',
      'Upgrade',
    ],
    [
      '',
      'Tip',
      'The current version does not support Shop_X. Please upgrade and check',
      'Back',
      'Upgrade',
    ],
  ])('shows the texts of host language %j', async (language, title, message, back, upgrade) => {
    const { vexa, common } = await freshProcess();
    const host = createTestHost({ state: { language } });
    vexa.setDefaultBinaryMessenger(host.messenger);

    await common.runNotFoundApp('Shop_X');

    expect((await screen.findByRole('heading')).textContent).toBe(title);
    // A plain string query collapses white space and would miss the line break, so the raw text is
    // compared. Limiting it to P elements keeps ancestors with the same text from matching too.
    expect(
      screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === message),
    ).toBeTruthy();
    // The back icon and the left button.
    expect(screen.getAllByRole('button', { name: back })).toHaveLength(2);
    expect(screen.getByRole('button', { name: upgrade })).toBeTruthy();
    // Nothing of the module start runs: no store, no user, no crash reporting.
    expect(host.callsOf('getLoginUserInfo')).toEqual([]);
  });

  it('reads the host package information when asked to upgrade', async () => {
    const { vexa, common } = await freshProcess();
    const host = createTestHost({ state: { language: 'en-US' } });
    vexa.setDefaultBinaryMessenger(host.messenger);
    await common.runNotFoundApp('nosuch');
    const channel = 'dev.vexa.pelvo.quorvan_vexa_plugin.PlatformApi.getPackageInfo';
    // Checked before the click, so the later assertion proves that the click caused the call.
    expect(host.log.entries.some((entry) => entry.channel === channel)).toBe(false);

    fireEvent.click(await screen.findByRole('button', { name: 'Upgrade' }));

    await waitFor(() =>
      expect(host.log.entries.some((entry) => entry.channel === channel)).toBe(true),
    );
    await waitFor(() =>
      expect(host.nativePages.top).toMatchObject({
        title: 'App store',
        link: 'https://play.google.com/store/apps/details?id=com.quorvan.app',
      }),
    );
  });

  it('asks the host to close its screen from the back icon and the left button', async () => {
    const { vexa, common } = await freshProcess();
    const host = createTestHost({ state: { language: 'en-US' } });
    vexa.setDefaultBinaryMessenger(host.messenger);
    await common.runNotFoundApp('nosuch');

    for (const button of await screen.findAllByRole('button', { name: 'Back' })) {
      // The container is reopened before each click, so each button has to close it by itself.
      host.nativePages.reopenContainer();
      fireEvent.click(button);
      await waitFor(() =>
        expect(host.nativePages.closedContainer).toEqual({
          by: 'SystemNavigator.pop',
          result: null,
        }),
      );
    }
    // Two buttons account for two messages, so no click sends a second one and starting the app
    // sends none on this channel.
    expect(host.log.on(vexa.PLATFORM_CHANNEL)).toHaveLength(2);
  });
});
