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

const call = (state: HostState, method: string) =>
  HOST_UNI_API_METHODS[method](new UniApiRequest(method, {}), state, {
    nativePages: new HostNativePages(),
  });

describe('HostSystemDialogView', () => {
  it('shows a permission prompt over the screen with allowing focused, and goes once answered', async () => {
    const state = new HostState();
    render(<HostSystemDialogView state={state} />);
    let asked: Promise<string> | undefined;
    act(() => {
      asked = hostPermissionsOf(state).request('locationWhenInUse');
    });
    const prompt = await screen.findByRole('alertdialog', { name: 'Permission' });
    expect(prompt.textContent).toContain('location');
    expect(document.activeElement?.textContent).toBe('While using the app');
    await userEvent.setup().click(within(prompt).getByRole('button', { name: 'Don’t allow' }));
    expect(await asked).toBe('denied');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    [
      'CallShare',
      'share',
      'copy',
      'Copy link',
      'App not installed',
      { status: '2', actionClick: '' },
    ],
    ['callPayCenter', 'payment', 'fail', 'Payment fails', 'Pay', undefined],
  ] as const)(
    'holds %s on its %s sheet with the preset %s highlighted until a tap',
    async (method, kind, preset, presetLabel, tapped, data) => {
      const state = new HostState();
      state.update(kind === 'share' ? { shareAnswer: preset } : { payAnswer: preset });
      render(<HostSystemDialogView state={state} />);
      let answered: unknown;
      act(() => {
        void Promise.resolve(call(state, method)).then((answer) => {
          answered = answer;
        });
      });
      const sheet = await screen.findByTestId(`host-${kind}-sheet`);
      const highlighted = within(sheet).getByRole('button', { name: presetLabel });
      expect(highlighted.getAttribute('data-preset')).toBe('true');
      expect(document.activeElement).toBe(highlighted);
      expect(answered).toBeUndefined();
      await userEvent.setup().click(within(sheet).getByRole('button', { name: tapped }));
      await act(async () => {});
      expect(answered).toEqual(kind === 'share' ? { data } : { status: 0 });
      expect(screen.queryByTestId(`host-${kind}-sheet`)).toBeNull();
    },
  );

  it('answers with the preset at once when no screen shows the sheets', async () => {
    const state = new HostState();
    state.update({ shareAnswer: 'copy', payAnswer: 'cancel' });
    expect(await call(state, 'CallShare')).toEqual({ data: { status: '0', actionClick: 'copy' } });
    expect(await call(state, 'callPayCenter')).toEqual({ status: 1 });
  });

  it('shows the red packet over the screen until it is closed', async () => {
    const state = new HostState();
    render(<HostSystemDialogView state={state} />);
    act(() => {
      hostHomeOf(state).showRedPacket(
        'https://promo.example/packet',
        JSON.stringify({ popup: JSON.stringify({ title: 'A gift', amount: '$5' }) }),
      );
    });
    const packet = await screen.findByTestId('host-red-packet');
    expect(packet.textContent).toContain('A gift');
    await userEvent.setup().click(within(packet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('host-red-packet')).toBeNull();
    expect(hostHomeOf(state).redPacket).toBeNull();
  });

  it('keeps an answered sheet taking presses where it was while it fades, then takes it off', async () => {
    const state = new HostState();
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
    const leaving = screen.getByTestId('host-sheet-leaving');
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    for (const button of within(leaving).getAllByRole('button', { hidden: true })) {
      expect(button.hasAttribute('disabled')).toBe(true);
    }
    await waitFor(() => expect(screen.queryByTestId('host-sheet-leaving')).toBeNull());
  });
});
