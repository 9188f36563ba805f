import { act, screen, waitFor } from '@testing-library/react';
import { ApiHttp, AppService } from 'app_base';
import { runApp } from 'app_common';
import { setSandboxSettings } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { Fragment } from 'react';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { run } from './index';
import { Http } from './module';
import { WMHttpClient } from './net/wm_http_client';

const WM = WMHttpClient.serviceType;

// The module has no "/" page: the host starts it on one of its pages.
window.history.replaceState(
  null,
  '',
  `/?route=${encodeURIComponent('takeout://takeout/flash-sale')}`,
);

afterAll(() => AppService.instance.dispose());

// The page loads from the run's sandbox, and the app ends with its test, so that no render or
// request of it outlives the test's document.
beforeEach(() => setSandboxSettings());
afterEach(async () => {
  const root = document.getElementById('root');
  runApp(<Fragment />);
  if (root) await waitFor(() => expect(root.childElementCount).toBe(0));
});

describe('the takeout module', () => {
  it('registers both API clients, and a start after a restart gets new ones', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = createTestHost();
    setDefaultBinaryMessenger(host.messenger);
    await act(() => run([]));
    expect(await screen.findByTestId('flash-sale-page')).toBeTruthy();
    const http = AppService.instance.get(ApiHttp);
    const wm = AppService.instance.get(WM);
    expect([http, wm]).toEqual([Http.instance, WMHttpClient.instance]);

    await act(() => host.emitRestart());
    expect([http.isClosed, wm.isClosed, AppService.instance.maybeGet(WM)]).toEqual([
      true,
      true,
      undefined,
    ]);

    await act(() => run([]));
    expect(AppService.instance.get(ApiHttp)).not.toBe(http);
    expect(AppService.instance.get(WM)).not.toBe(wm);
    expect(AppService.instance.get(WM).isClosed).toBe(false);
  });
});
