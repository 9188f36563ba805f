/*
 * Checks that plugin loggers and crash reports reach whichever sink and reporter vexa holds at the
 * time of the call. Both are process-wide, so the tests install their own and the `afterEach` hook
 * removes them; one left behind would receive the next test's calls.
 */
import { setCrashReporter, setVexaLogSink, type VexaLogRecord } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { PluginLogLevel, pluginLogger, pluginReportCrash } from './plugin_logging';

afterEach(() => {
  setVexaLogSink(undefined);
  setCrashReporter(undefined);
});

describe('pluginLogger', () => {
  it('writes to the one log seam, also when it was made before the seam was connected', () => {
    const logger = pluginLogger('QuorvanFunction');
    // With no sink connected even SEVERE is off. The same logger object must work after the sink
    // is set below, so it cannot fix its target at creation.
    expect(logger.isLoggable(PluginLogLevel.SEVERE)).toBe(false);
    const records: VexaLogRecord[] = [];
    setVexaLogSink({
      log: (record) => records.push(record),
      isLoggable: (_name, level) => level !== 'FINE',
    });
    logger.info('invokeUniApi getLanguage spend:3ms');
    logger.severe('调用失败', 'boom', 'stack');
    expect([
      logger.isLoggable(PluginLogLevel.FINE),
      logger.isLoggable(PluginLogLevel.INFO),
    ]).toEqual([false, true]);
    expect(records.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      ['QuorvanFunction', 'INFO', 'invokeUniApi getLanguage spend:3ms'],
      ['QuorvanFunction', 'SEVERE', '调用失败'],
    ]);
    expect(records[1]).toMatchObject({ error: 'boom', stackTrace: 'stack' });
  });
});

describe('pluginReportCrash', () => {
  it("goes to the process's crash reporter and never throws", () => {
    const reports: unknown[] = [];
    setCrashReporter({ captureException: (error) => reports.push(error) });
    pluginReportCrash('failure', 'stack');
    setCrashReporter({
      captureException: () => {
        throw new Error('reporter broke');
      },
    });
    expect(() => pluginReportCrash('again')).not.toThrow();
    // `again` is absent because the second reporter had replaced this one, and its throw was
    // swallowed.
    expect(reports).toEqual(['failure']);
  });
});
