/*
 * Clicks the lifecycle buttons and follows each report through a messenger pair into an
 * engine-side store and into the session's log.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  AppLifecycleStore,
  createMessengerPair,
  LIFECYCLE_CHANNEL,
  listenToHostLifecycle,
} from 'vexa';
import { describe, expect, it } from 'vitest';
import { HostSession } from './bridge/host_session';
import { HostLifecycleButtons } from './host_lifecycle_buttons';

describe('HostLifecycleButtons', () => {
  it('moves the engine between foreground and background and logs each report', async () => {
    const pair = createMessengerPair();
    const session = new HostSession();
    session.connect(pair.host);
    // The test's own store is passed to the listener, so its state can be read directly. It starts
    // as resumed, so paused has to come from the first click.
    const store = new AppLifecycleStore('resumed');
    listenToHostLifecycle(store, pair.engine);
    render(<HostLifecycleButtons session={session} />);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'background (paused)' }));
    // The click handler does not wait for the report to be delivered, so the test polls; waiting
    // here also settles the first report before the second click.
    await waitFor(() => expect(store.state).toBe('paused'));
    await user.click(screen.getByRole('button', { name: 'foreground (resumed)' }));
    await waitFor(() => expect(store.state).toBe('resumed'));
    expect(session.log.on(LIFECYCLE_CHANNEL).map((entry) => entry.message)).toEqual([
      'AppLifecycleState.paused',
      'AppLifecycleState.resumed',
    ]);
  });
});
