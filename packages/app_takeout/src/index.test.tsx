import { act, screen } from '@testing-library/react';
import { ApiHttp, AppService } from 'app_base';
import { createTestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { run } from './index';
import { Http } from './module';
import { WMHttpClient } from './net/wm_http_client';

const WM = WMHttpClient.serviceType;

// The module has no "/" page: the host starts it on one of its pages.
window.history.replaceState(
  null,
  '',
  `/?route=${encodeURIComponent('takeout://takeout/flash-sale-main')}`,
);

afterAll(() => AppService.instance.dispose());

describe('the takeout module', () => {
  it('registers both API clients, and a start after a restart gets new ones', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = createTestHost();
    setDefaultBinaryMessenger(host.messenger);
    await act(() => run([]));
    expect(await screen.findByTestId('takeout-placeholder')).toBeTruthy();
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
