import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  BridgeChannel,
  EnginePreRestartListener,
  QuorvanEvent,
  QuorvanVexaPlugin,
  type UniApiResponse,
} from 'quorvan_vexa_plugin';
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

  it('sends host events with the typed data to the engine listeners, and the restart notice', async () => {
    const pair = createMessengerPair();
    const session = new HostSession();
    session.connect(pair.host);
    const plugin = new QuorvanVexaPlugin({ messenger: pair.engine });
    const events = new QuorvanEvent({ messenger: pair.engine, plugin });
    const received: [string, unknown][] = [];
    const listener = (name: string) => (response: UniApiResponse) =>
      received.push([name, response.data]);
    events.on('pickupMapRefreshEvent', listener('pickup'));
    events.on('localLifeHomeTabClickListener', listener('tab'));
    const restarts: string[] = [];
    new EnginePreRestartListener(pair.engine).bind(() => restarts.push('restart'));
    render(<HostEventButtons session={session} />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: /^localLifeHomeTabClickListener/ }));
    await user.type(screen.getByRole('textbox', { name: /Event data/ }), '{{"action": "reload"}');
    await user.click(screen.getByRole('button', { name: /^pickupMapRefreshEvent/ }));
    await user.clear(screen.getByRole('textbox', { name: /Event data/ }));
    await user.type(screen.getByRole('textbox', { name: /Event data/ }), 'not json');
    await user.click(screen.getByRole('button', { name: /^pickupMapRefreshEvent/ }));
    expect(screen.getByRole('alert').textContent).toContain('JSON object');
    await user.click(screen.getByRole('button', { name: 'engine restart' }));

    await waitFor(() => expect(restarts).toEqual(['restart']));
    expect(received).toEqual([
      ['tab', { eventType: 'bubbleClose' }],
      ['pickup', { action: 'reload' }],
    ]);
  });

  it.each([
    ['Language', 'en-US', { language: 'en-US' }],
    ['Region', 'sydney', { region: expect.objectContaining({ country: 'AU' }) }],
    ['Build type', 'Release', { buildType: 'Release' }],
  ])('restarts the engine when %s changes, as a phone does', async (name, option, fields) => {
    const pair = createMessengerPair();
    const session = new HostSession();
    session.connect(pair.host);
    const restarts: string[] = [];
    new EnginePreRestartListener(pair.engine).bind(() => restarts.push('notice'));
    render(<HostPanel session={session} />);

    await userEvent.selectOptions(screen.getByRole('combobox', { name }), option);
    await userEvent.type(screen.getByRole('textbox', { name: 'App name' }), ' X');

    expect(session.state.fields).toMatchObject(fields);
    await waitFor(() => expect(session.restarts).toBe(1));
    expect(restarts).toEqual(['notice']);
    expect(screen.getByText(/restarted 1×/)).toBeTruthy();
  });
});
