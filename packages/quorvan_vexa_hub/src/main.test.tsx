import { screen } from '@testing-library/react';
import { setSandboxSettings } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every start is a new engine: a fresh process, with the host in memory.
async function startEngine(route: string) {
  vi.resetModules();
  window.history.replaceState(null, '', `/?route=${encodeURIComponent(route)}`);
  const vexa = await import('vexa');
  const host = createTestHost({ state: { language: 'en-US' } });
  vexa.setDefaultBinaryMessenger(host.messenger);
  return { vexa, host, hub: await import('./index') };
}

// A start imports the module's whole code afresh, which takes seconds on a busy machine.
const STARTED = { timeout: 15_000 };

describe('entry points', () => {
  // The modules load their remote configuration at start: from the run's sandbox.
  beforeEach(setSandboxSettings);

  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('embeddingMain starts the module in embedding mode with a copy of the arguments', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { vexa, hub } = await startEngine('revora://');
    const args = ['from-host'];

    hub.embeddingMain(args);

    expect(await screen.findByText('app_revora', {}, STARTED)).toBeTruthy();
    expect(args).toEqual(['from-host']);
    // The embedded start caps the image cache.
    expect(vexa.imageCache.maximumSize).toBe(50);
  });

  it('main starts the takeout module full screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { vexa, hub } = await startEngine('takeout://takeout/flash-sale-main');

    hub.main([]);

    expect(await screen.findByText('app_takeout', {}, STARTED)).toBeTruthy();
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
