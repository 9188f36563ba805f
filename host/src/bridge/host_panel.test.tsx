import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BridgeChannel } from 'quorvan_vexa_plugin';
import { createMessengerPair } from 'vexa';
import { describe, expect, it } from 'vitest';
import { HostEventButtons, HostPanel, HostTrafficView } from './host_panel';
import { HostSession } from './host_session';

describe('HostPanel', () => {
  it('changes the phone state and sends host events, which the traffic view shows', async () => {
    const session = new HostSession();
    session.connect(createMessengerPair().host);
    render(
      <>
        <HostPanel session={session} />
        <HostEventButtons session={session} />
        <HostTrafficView session={session} />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: /logged in/i }));
    await user.selectOptions(screen.getByRole('combobox', { name: 'Language' }), 'en-US');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Build type' }), 'Release');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Region' }), 'sydney');
    expect(session.state.fields).toMatchObject({
      loggedIn: false,
      language: 'en-US',
      buildType: 'Release',
      region: { country: 'AU' },
    });
    await user.click(screen.getByRole('button', { name: 'revoraHomeTabClickListener' }));
    await waitFor(() =>
      expect(
        document.querySelector(`[data-channel="${BridgeChannel.vexaUniEventEmit}"]`),
      ).not.toBeNull(),
    );
  });
});
