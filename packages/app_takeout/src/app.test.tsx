/*
 * Mounts the takeout app on a test host and follows its two API clients through a host restart.
 * The first shell must register the clients, the restart must close them and empty their place in
 * the shared `AppService`, and a second shell must register fresh ones.
 */
import { act, render } from '@testing-library/react';
import { ApiHttp, AppService, HostAppInfo, type ServiceType, Storage } from 'app_base';
import { CommonHostAppInfo } from 'app_common';
import { createTestHost } from 'host/testing';
import { endOfFrame, setDefaultBinaryMessenger } from 'vexa';
import { describe, expect, it } from 'vitest';
import { App } from './app';
import { Http } from './net/http';
import { WMHttpClient } from './net/wm_http_client';
import { AppInfo } from './utils/app_info';

const WM = WMHttpClient as unknown as ServiceType<WMHttpClient>;

/**
 * Registers the host info before rendering, and does so on each start, as the shell does not
 * register it here itself.
 */
async function start() {
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(AppInfo.instance));
  const view = render(<App />);
  await act(endOfFrame);
  return view;
}

describe('App', () => {
  it('registers both API clients, and a shell after a restart gets new ones', async () => {
    const host = createTestHost();
    setDefaultBinaryMessenger(host.messenger);
    await Storage.init('app_takeout');
    await AppInfo.instance.init([]);
    const first = await start();
    const http = AppService.instance.get(ApiHttp);
    const wm = AppService.instance.get(WM);
    expect([http, wm]).toEqual([Http.instance, WMHttpClient.instance]);

    await act(() => host.emitRestart());
    // `maybeGet` is used because the service is expected to be gone.
    expect([http.isClosed, wm.isClosed, AppService.instance.maybeGet(WM)]).toEqual([
      true,
      true,
      undefined,
    ]);
    first.unmount();

    await start();
    expect(AppService.instance.get(ApiHttp)).not.toBe(http);
    expect(AppService.instance.get(WM)).not.toBe(wm);
    // A different object alone would not do: the new client must also be open.
    expect(AppService.instance.get(WM).isClosed).toBe(false);
    AppService.instance.dispose();
  });
});
