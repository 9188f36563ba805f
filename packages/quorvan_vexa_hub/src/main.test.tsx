import { screen, waitFor } from '@testing-library/react';
import { setSandboxSettings } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { Fragment } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let endApp: (() => Promise<void>) | undefined;

// Every start is a new engine: a fresh process, with the host in memory.
async function startEngine(route: string) {
  vi.resetModules();
  window.history.replaceState(null, '', `/?route=${encodeURIComponent(route)}`);
  const vexa = await import('vexa');
  const host = createTestHost({ state: { language: 'en-US' } });
  vexa.setDefaultBinaryMessenger(host.messenger);
  const hub = await import('./index');
  // A started page keeps its timers until it leaves, so each test ends the app it started.
  const { runApp } = await import('app_common');
  endApp = async () => {
    const root = document.getElementById('root');
    runApp(<Fragment />);
    if (root) await waitFor(() => expect(root.childElementCount).toBe(0));
  };
  return { vexa, host, hub };
}

// A start imports the module's whole code afresh, which takes seconds on a busy machine.
const STARTED = { timeout: 15_000 };

describe('entry points', () => {
  // The modules load their remote configuration at start: from the run's sandbox. The apps'
  // log lines are expected, and so are those of a request an ended page leaves answering late,
  // which arrive during the next test.
  beforeEach(() => {
    setSandboxSettings();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(async () => {
    await endApp?.();
    endApp = undefined;
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('embeddingMain starts the module in embedding mode with a copy of the arguments', async () => {
    const { vexa, hub } = await startEngine('revora://');
    const args = ['from-host'];

    hub.embeddingMain(args);

    expect(await screen.findByText('app_revora', {}, STARTED)).toBeTruthy();
    expect(args).toEqual(['from-host']);
    // The embedded start caps the image cache.
    expect(vexa.imageCache.maximumSize).toBe(50);
  });

  it('main starts the takeout module full screen', async () => {
    const { vexa, hub } = await startEngine('takeout://takeout/flash-sale-main');

    hub.main([]);

    // The flash-sale page is the route's own page, drawn inside the takeout module.
    const page = '[data-route="/flash-sale-main"] [data-module="app_takeout"]';
    await waitFor(() => expect(document.querySelector(page)).not.toBeNull(), STARTED);
    expect(vexa.imageCache.maximumSize).toBe(1000);
  });

  it('main shows the not-found app for an unknown host, in the host language', async () => {
    const { host, hub } = await startEngine('quorvan://Mall/home');

    hub.main([]);

    expect(
      await screen.findByText(
        'The current version does not support mall. Please upgrade and check',
      ),
    ).toBeTruthy();
    expect(host.callsOf('getLoginUserInfo')).toEqual([]);
  });
});
