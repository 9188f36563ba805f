import { createTestHost, type HostStateFields, type TestHost } from 'host/testing';
import type { JsonMap } from 'vexa';
import { expect, it } from 'vitest';
import { QuorvanFunction } from '../function/quorvan_function';
import type { PluginToastText } from '../plugin_logging';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { RecordingLogger, RecordingReporter } from './recording_logger';

/** A facade on a fresh simulated host, with the lines, reports and toasts it gave. */
export function setUpFacade(state: Partial<HostStateFields> = {}) {
  const host = createTestHost({ state });
  const logger = new RecordingLogger(0);
  const reporter = new RecordingReporter();
  const toasts: PluginToastText[] = [];
  const plugin = new QuorvanVexaPlugin({ messenger: host.messenger });
  const facade = new QuorvanFunction({
    plugin,
    logger,
    crashReporter: reporter,
    showTextToast: (key) => toasts.push(key),
  });
  const severe = () => logger.lines.filter((line) => line.level === 'SEVERE').map((l) => l.message);
  return { host, logger, reporter, facade, severe, toasts };
}

/** The parameters the host received for `method`, without the trace id. */
export function paramsOf(host: TestHost, method: string) {
  return host.callsOf(method).map(({ params: { _traceId, ...rest } }) => rest);
}

/** One operation of a sending table: its name, the call, the method the host gets, its parameters. */
export type SentParamsRow = [
  string,
  (facade: QuorvanFunction) => Promise<unknown>,
  string,
  JsonMap,
];

/** One test per row: the call reaches the host once, with exactly those parameters. */
export function itSendsParams(rows: SentParamsRow[]): void {
  it.each(rows)('sends %s with its parameters', async (_name, call, method, params) => {
    const { host, facade } = setUpFacade();
    await call(facade);
    expect(paramsOf(host, method)).toEqual([params]);
  });
}
