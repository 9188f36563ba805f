import { render } from '@testing-library/react';
import { appLogSink, Level, Logger, type LogRecord, OverlayManager } from 'app_base';
import { createTestHost, type TestHost } from 'host/testing';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { RouterView, setDefaultBinaryMessenger, setVexaLogSink } from 'vexa';
import type { AppRouterX } from '../common/utils/app_router_x';

/** The simulated host in-process, made the default messenger, with the log lines it gave. */
export interface RouterTestHost {
  host: TestHost;
  records: LogRecord[];
  /** The messages of the records at `level`. */
  messages(level: Level): string[];
  stop(): void;
}

/** Starts the in-memory host and collects every log line, the lower packages' too, from now on. */
export function startRouterTestHost(): RouterTestHost {
  const host = createTestHost();
  setDefaultBinaryMessenger(host.messenger);
  setVexaLogSink(appLogSink);
  Logger.root.level = Level.ALL;
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  return {
    host,
    records,
    messages: (level) => records.filter((r) => r.level === level).map((r) => r.message),
    stop,
  };
}

/** Shows `router` as the app shell would, with the screen adapter and its overlay for toasts. */
export function renderRouter(router: AppRouterX, wrap: (child: ReactNode) => ReactNode = (c) => c) {
  OverlayManager.defaultOverlayGetter = () => router.navigator.overlay;
  return render(
    <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
      {wrap(<RouterView router={router} style={{ position: 'absolute', inset: 0 }} />)}
    </ScreenAdapter>,
  );
}
