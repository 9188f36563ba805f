/*
 * Checks the phone's dialogs from both ends: what the view draws and what the waiting host call
 * gets back. The tests that draw the view render it before they open a dialog, because mounting it
 * attaches the screen that makes a sheet wait for a tap. The open call is kept as a pending
 * promise, then a button is tapped and the answer compared. Each test makes its own `HostState`,
 * and the permission, home and dialog objects are looked up from that state, so the view and the
 * test meet on the same ones.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UniApiRequest } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { hostHomeOf } from './host_home_settings';
import { HostNativePages } from './host_native_pages';
import { hostPermissionsOf } from './host_permissions';
import { HostState } from './host_state';
import { HostSystemDialogView } from './host_system_dialog_view';
import { HOST_UNI_API_METHODS } from './host_uni_api_methods';

/**
 * Calls a host method with no parameters, the way the engine's request would reach it. Callers
 * that must not wait wrap the result in `Promise.resolve`, which takes a plain answer as well as a
 * promise.
 */
const call = (state: HostState, method: string) =>
  HOST_UNI_API_METHODS[method](new UniApiRequest(method, {}), state, {
    nativePages: new HostNativePages(),
  });

describe('HostSystemDialogView', () => {
  // Columns: language, question, allowing button, refusing button. The "ja" row expects the
  // English texts, as the words exist in two Chinese scripts and English.
  it.each([
    ['zh-CN', '允许应用访问此设备的位置信息？', '使用应用期间允许', '不允许'],
    ['zh-TW', '允許應用程式存取此裝置的位置資訊？', '使用應用程式期間允許', '不允許'],
    [
      'en-US',
      'Allow the app to access this device’s location?',
      'While using the app',
      'Don’t allow',
    ],
    ['ja', 'Allow the app to access this device’s location?', 'While using the app', 'Don’t allow'],
  ])(
    'shows a permission prompt in the phone language %s with allowing focused, gone once answered',
    async (language, question, allow, deny) => {
      const state = new HostState({ language });
      render(<HostSystemDialogView state={state} />);
      let asked: Promise<string> | undefined;
      // The request is stored and not awaited here: it settles with the tap further down, so
      // waiting at this point would never end.
      act(() => {
        asked = hostPermissionsOf(state).request('locationWhenInUse');
      });
      const prompt = await screen.findByRole('alertdialog', { name: 'Permission' });
      expect(prompt.querySelector('p')?.textContent).toBe(question);
      // The allowing button is focused as it mounts, through its ref and not through `autoFocus`.
      expect(document.activeElement?.textContent).toBe(allow);
      await userEvent.setup().click(within(prompt).getByRole('button', { name: deny }));
      expect(await asked).toBe('denied');
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  // Columns: method, language, sheet kind, preset, the title followed by the buttons in order, the
  // button tapped, and the share answer's data (undefined for payments). In each row the tapped
  // button differs from the preset, so the expected answer can come from the tap alone.
  it.each([
    [
      'CallShare',
      'en-US',
      'share',
      'copy',
      ['Share with', 'Share', 'Copy link', 'App not installed'],
      'App not installed',
      { status: '2', actionClick: '' },
    ],
    [
      'CallShare',
      'zh-CN',
      'share',
      'copy',
      ['分享到', '分享', '复制链接', '应用未安装'],
      '应用未安装',
      { status: '2', actionClick: '' },
    ],
    [
      'callPayCenter',
      'en-US',
      'payment',
      'fail',
      ['Pay with Visa •••• 4242', 'Pay', 'Cancel', 'Payment fails'],
      'Pay',
      undefined,
    ],
    [
      'callPayCenter',
      'zh-CN',
      'payment',
      'fail',
      ['使用 Visa •••• 4242 支付', '支付', '取消', '支付失败'],
      '支付',
      undefined,
    ],
    [
      'callPayCenter',
      'zh-TW',
      'payment',
      'fail',
      ['使用 Visa •••• 4242 付款', '付款', '取消', '付款失敗'],
      '付款',
      undefined,
    ],
  ] as const)(
    'holds %s in %s on its %s sheet with the preset %s highlighted until a tap',
    async (method, language, kind, preset, words, tapped, data) => {
      const state = new HostState({ language });
      state.update(kind === 'share' ? { shareAnswer: preset } : { payAnswer: preset });
      render(<HostSystemDialogView state={state} />);
      let answered: unknown;
      act(() => {
        void Promise.resolve(call(state, method)).then((answer) => {
          answered = answer;
        });
      });
      const sheet = await screen.findByTestId(`host-${kind}-sheet`);
      // Title and buttons in the phone's language.
      expect([...sheet.querySelectorAll('p, button')].map((e) => e.textContent)).toEqual(words);
      // Found by its answer value and not its label, so the same check works in each language.
      const highlighted = sheet.querySelector<HTMLElement>(`button[data-answer="${preset}"]`);
      expect(highlighted?.getAttribute('data-preset')).toBe('true');
      expect(document.activeElement).toBe(highlighted);
      // The sheet is already on screen with its preset, yet the call must still be pending.
      expect(answered).toBeUndefined();
      await userEvent.setup().click(within(sheet).getByRole('button', { name: tapped }));
      // An empty async `act` lets the promise callbacks that set `answered` run before it is read.
      await act(async () => {});
      expect(answered).toEqual(kind === 'share' ? { data } : { status: 0 });
      // The fading copy of the sheet carries another test id, so this one is gone as soon as the
      // answer is given.
      expect(screen.queryByTestId(`host-${kind}-sheet`)).toBeNull();
    },
  );

  it.each([
    [
      'zh-CN',
      'success',
      ['登录 Quorvan', '以 Lin Xiaoyu 的身份登录', '取消', '登录失败'],
      '0',
      true,
    ],
    [
      'en-US',
      'cancel',
      ['Log in to Quorvan', 'Log in as Lin Xiaoyu', 'Cancel', 'Login fails'],
      '1',
      false,
    ],
  ] as const)(
    'shows the login page over the screen in %s and ends it with the tap on %s',
    async (language, tapped, words, status, loggedIn) => {
      // Starts logged out, so a login that succeeds shows as a change. `loginAnswer` keeps its
      // default "success", so the cancel row also proves that the tap outweighs the preset.
      const state = new HostState({ language, loggedIn: false });
      render(<HostSystemDialogView state={state} />);
      let answered: unknown;
      act(() => {
        void Promise.resolve(call(state, 'doLoginApp')).then((answer) => {
          answered = answer;
        });
      });
      const sheet = await screen.findByTestId('host-login-sheet');
      expect([...sheet.querySelectorAll('p, button')].map((e) => e.textContent)).toEqual(words);
      expect(answered).toBeUndefined();
      // `words[0]` is the title, so index 1 is the login button and index 2 is the cancel button.
      await userEvent
        .setup()
        .click(within(sheet).getByRole('button', { name: words[tapped === 'success' ? 1 : 2] }));
      await act(async () => {});
      expect(answered).toEqual({ data: { status } });
      expect(state.fields.loggedIn).toBe(loggedIn);
    },
  );

  // Nothing is rendered here, so no screen is attached and the calls can be awaited directly. The
  // preset "copy" comes back as status "0" with `actionClick` "copy", and the cancelled payment as
  // status 1.
  it('answers with the preset at once when no screen shows the sheets', async () => {
    const state = new HostState();
    state.update({ shareAnswer: 'copy', payAnswer: 'cancel' });
    expect(await call(state, 'CallShare')).toEqual({ data: { status: '0', actionClick: 'copy' } });
    expect(await call(state, 'callPayCenter')).toEqual({ status: 1 });
  });

  it.each([
    ['zh-CN', 'close', ['立即查看', '关闭'], undefined],
    ['en-US', 'open', ['Open', 'Close'], 'https://promo.example/packet'],
  ])(
    'shows the red packet in %s with its text, not its link, until %s is tapped',
    async (language, tapped, buttons, opened) => {
      const state = new HostState({ language });
      const nativePages = new HostNativePages();
      // The "open" button is drawn when the view has `nativePages` and the packet has a link;
      // without the pages the button list below would hold the closing button alone.
      render(<HostSystemDialogView state={state} nativePages={nativePages} />);
      const popup = { title: 'A gift', amount: '$5', desc: 'For your first order' };
      act(() => {
        // The popup is a JSON string inside another JSON text, hence the two `stringify` calls.
        hostHomeOf(state).showRedPacket(
          'https://promo.example/packet',
          JSON.stringify({ popup: JSON.stringify(popup) }),
        );
      });
      const packet = await screen.findByTestId('host-red-packet');
      expect(packet.textContent).toContain('A gift');
      expect(packet.textContent).toContain('For your first order');
      expect(packet.textContent).not.toContain('promo.example');
      expect([...packet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
      await userEvent.setup().click(packet.querySelector(`button[data-answer="${tapped}"]`)!);
      // The packet goes at once; the fade belongs to the sheets.
      expect(screen.queryByTestId('host-red-packet')).toBeNull();
      // `nativePages.top` stays empty after "close", so its url is undefined, while "open" leaves
      // a page holding the packet's link.
      expect(hostHomeOf(state).redPacket).toBeNull();
      // The link opens in the phone's web page only when asked.
      expect(nativePages.top?.data.url).toBe(opened);
    },
  );

  it('keeps an answered sheet taking presses where it was while it fades, then takes it off', async () => {
    const state = new HostState({ language: 'en-US' });
    render(<HostSystemDialogView state={state} />);
    let answered: unknown;
    act(() => {
      void Promise.resolve(call(state, 'CallShare')).then((answer) => {
        answered = answer;
      });
    });
    const sheet = await screen.findByTestId('host-share-sheet');
    await userEvent.setup().click(within(sheet).getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(answered).toBeDefined();
    // No dialog to answer any more, but the sheet's place takes presses until it has faded.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The fading sheet has no dialog role and is hidden from assistive technology, so it is found
    // by test id.
    const leaving = screen.getByTestId('host-sheet-leaving');
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    // `hidden: true` is needed because role queries skip an `aria-hidden` subtree. `getAllByRole`
    // throws when it finds nothing, so the loop cannot pass on an empty list.
    for (const button of within(leaving).getAllByRole('button', { hidden: true })) {
      expect(button.hasAttribute('disabled')).toBe(true);
    }
    // Runs on real timers: the sheet is taken off after `SHEET_MOVE_MS`, 250 ms, well inside the
    // default one-second wait of `waitFor`. A fade longer than that wait would fail here.
    await waitFor(() => expect(screen.queryByTestId('host-sheet-leaving')).toBeNull());
  });
});
