/*
 * Presses the system back button and checks who gets it: the engine's back handler or a host page
 * over the app. A messenger pair joins the session to the navigation listener, so the handler's
 * reply ends up in the session's log.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMessengerPair, listenToHostNavigation, NAVIGATION_CHANNEL, SystemBack } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { HostSession } from './bridge/host_session';
import { HostBackButton } from './host_back_button';

const stops: (() => void)[] = [];
afterEach(() => {
  // The splice empties the list while handing over its entries, so no listener is stopped again
  // after the next case.
  for (const stop of stops.splice(0)) stop();
});

describe('HostBackButton', () => {
  it.each([
    ['the app on top', false, 1, 0],
    ['a host page over the app', true, 0, 0],
  ])('gives the back to %s', async (_name, pageOpen, engineBacks, pagesLeft) => {
    const pair = createMessengerPair();
    const session = new HostSession();
    session.connect(pair.host);
    stops.push(listenToHostNavigation(pair.engine));
    let backs = 0;
    stops.push(
      SystemBack.add(() => {
        backs += 1;
        return true;
      }),
    );
    // With a page open, the press closes it and sends nothing to the engine, so the count stays 0
    // and the navigation log stays empty.
    if (pageOpen) session.nativePages.openApp('login', 'Log in', {});
    render(<HostBackButton session={session} />);
    await userEvent.setup().click(screen.getByRole('button', { name: /System back/ }));
    await waitFor(() => expect(backs).toBe(engineBacks));
    expect(session.nativePages.pages).toHaveLength(pagesLeft);
    expect(session.log.on(NAVIGATION_CHANNEL).map((entry) => entry.reply)).toEqual(
      engineBacks ? [true] : [],
    );
  });
});
