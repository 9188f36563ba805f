import { afterEach, describe, expect, it } from 'vitest';
import {
  reportCrash,
  setCrashReporter,
  setVexaLogSink,
  VexaLogger,
  type VexaLogRecord,
} from './log_seam';

afterEach(() => {
  setVexaLogSink(undefined);
  setCrashReporter(undefined);
});

describe('VexaLogger', () => {
  it('drops records until a sink is connected, then sends each to it', () => {
    const logger = VexaLogger.get('Net');
    logger.info('lost');
    const records: VexaLogRecord[] = [];
    setVexaLogSink({ log: (record) => records.push(record) });
    const error = new Error('x');
    logger.warning('kept', error, 'stack');
    expect(records).toEqual([
      { loggerName: 'Net', level: 'WARNING', message: 'kept', error, stackTrace: 'stack' },
    ]);
    expect(VexaLogger.get('Net')).toBe(logger);
  });

  it('asks the sink whether a level is kept', () => {
    const logger = VexaLogger.get('Bridge');
    expect(logger.isLoggable('SEVERE')).toBe(false);
    setVexaLogSink({ log: () => {}, isLoggable: (_name, level) => level !== 'FINE' });
    expect([logger.isLoggable('FINE'), logger.isLoggable('INFO')]).toEqual([false, true]);
  });
});

describe('reportCrash', () => {
  it('goes to the installed reporter and never throws', () => {
    const seen: unknown[] = [];
    reportCrash('before');
    setCrashReporter({ captureException: (error) => seen.push(error) });
    reportCrash('after');
    setCrashReporter({
      captureException: () => {
        throw new Error('reporter broke');
      },
    });
    expect(() => reportCrash('again')).not.toThrow();
    expect(seen).toEqual(['after']);
  });
});
