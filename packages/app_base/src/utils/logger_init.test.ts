import type { FrameworkErrorHandler } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAppInfo } from '../app/host_app_info';
import { systemLogBuffer } from '../net/current_log_buffer';
import { FakeHostAppInfo } from '../test_support/fake_host_app_info';
import { AppService } from './app_service';
import { Level, Logger, LoggerExtension } from './logger';
import {
  type ErrorHandlerSlot,
  type LoggerInitOptions,
  loggerInit,
  type PlatformErrorHandler,
} from './logger_init';

vi.mock('vexa', async (original) => ({
  ...(await original<typeof import('vexa')>()),
  reportUncaughtError: vi.fn(),
}));
const { reportUncaughtError } = await import('vexa');

function slot<H>(initial?: H): ErrorHandlerSlot<H> & { current: H | undefined } {
  return {
    current: initial,
    get() {
      return this.current;
    },
    set(handler) {
      this.current = handler;
    },
  };
}

async function start(notProd: boolean, options: LoggerInitOptions = {}) {
  AppService.instance.register(HostAppInfo, new FakeHostAppInfo(notProd));
  const lines: string[] = [];
  await loggerInit({ print: (line) => lines.push(line), ...options });
  return lines;
}

const TIME = '12-16 10:41:30.123';

describe('loggerInit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 11, 16, 10, 41, 30, 123));
  });
  afterEach(() => {
    AppService.instance.dispose();
    vi.useRealTimers();
    vi.mocked(reportUncaughtError).mockClear();
  });

  it('prints the time, engine id, level, logger name and message', async () => {
    const lines = await start(true, { engineId: 1042 });
    Logger.get('App').info('onInactive');
    expect(lines).toEqual([`${TIME} 1042 INFO App: onInactive`]);
  });

  it.each([
    [Level.SEVERE, 'ERROR'],
    [Level.WARNING, 'WARNING'],
    [Level.INFO, 'INFO'],
    [Level.FINE, 'FINE'],
  ])('writes the level %s as %s', async (level, name) => {
    const lines = await start(true);
    Logger.get('App').log(level, 'm');
    expect(lines).toEqual([`${TIME} ${name} App: m`]);
  });

  it.each([
    [Level.SEVERE, 'error'],
    [Level.WARNING, 'warn'],
    [Level.INFO, 'log'],
    [Level.FINE, 'log'],
  ] as const)('prints a %s record with console.%s', async (level, method) => {
    AppService.instance.register(HostAppInfo, new FakeHostAppInfo(true));
    const spies = {
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    };
    try {
      await loggerInit();
      Logger.get('App').log(level, 'm');
      for (const [name, spy] of Object.entries(spies)) {
        expect(spy.mock.calls).toEqual(
          name === method ? [[`${TIME} ${level.value >= 1000 ? 'ERROR' : level.name} App: m`]] : [],
        );
      }
    } finally {
      for (const spy of Object.values(spies)) spy.mockRestore();
    }
  });

  it.each([
    [123456, ' 3456'],
    [7, ' 0007'],
    [undefined, ''],
  ])('writes engine id %s as "%s"', async (engineId, part) => {
    const lines = await start(true, { engineId });
    Logger.root.info('root');
    expect(lines).toEqual([`${TIME}${part} INFO root`]);
  });

  it('adds the error and at most 10 lines of its stack trace', async () => {
    const lines = await start(true);
    const stack = Array.from({ length: 25 }, (_, i) => `    at frame${i}`).join('\n');
    Logger.get('http').severe('请求API出错', new Error('boom'), stack);
    const printed = lines[0].split('\n');
    expect(printed.slice(0, 2)).toEqual([`${TIME} ERROR http: 请求API出错`, 'Error: boom']);
    expect(printed.slice(2)).toEqual(stack.split('\n').slice(0, 10));
  });

  it('takes the stack of the error through LoggerExtension.error', async () => {
    const lines = await start(true);
    const error = new Error('x');
    LoggerExtension.error(Logger.get('App'), 'failed', error);
    expect(lines[0]).toContain(`failed\nError: x\n${error.stack?.split('\n')[0]}`);
  });

  it('logs everything into the system log outside production', async () => {
    await start(true);
    Logger.get('App').fine('verbose');
    expect(Logger.root.level).toBe(Level.ALL);
    expect(systemLogBuffer.entries.at(-1)).toBe(`${TIME} FINE App: verbose`);
  });

  it('prints only severe records in production and keeps no system log', async () => {
    const lines = await start(false);
    const before = systemLogBuffer.entries;
    Logger.get('App').warning('dropped');
    Logger.get('App').severe('kept');
    expect(lines).toEqual([`${TIME} ERROR App: kept`]);
    expect(systemLogBuffer.entries).toBe(before);
  });

  it('keeps logging once the service locator has been emptied', async () => {
    const lines = await start(true);
    AppService.instance.dispose();
    expect(() => Logger.get('SharedClient').severe('close')).not.toThrow();
    expect(lines).toEqual([`${TIME} ERROR SharedClient: close`]);
    expect(systemLogBuffer.entries.at(-1)).toBe(lines[0]);
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  it('replaces the listener of an earlier call', async () => {
    const first = await start(true);
    AppService.instance.dispose();
    const second = await start(true);
    Logger.root.info('once');
    expect(first.filter((line) => line.endsWith('once'))).toEqual([]);
    expect(second).toEqual([`${TIME} INFO once`]);
  });

  it('chains the framework handler after the previous one outside production', async () => {
    const calls: string[] = [];
    const framework = slot<FrameworkErrorHandler>(() => calls.push('previous'));
    const lines = await start(true, { frameworkErrors: framework });
    framework.current?.({ exception: 'bad', library: 'widgets library' });
    expect(calls).toEqual(['previous']);
    expect(lines).toEqual([`${TIME} ERROR Vexa: Exception caught by widgets library\nbad`]);
  });

  it.each([
    ['no previous handler', undefined, false],
    ['a previous handler that handled it', () => true, true],
    ['a previous handler without an answer', () => undefined, false],
  ])('answers the platform error with %s', async (_case, previous, handled) => {
    const platform = slot<PlatformErrorHandler>(previous);
    const lines = await start(true, { platformErrors: platform });
    expect(platform.current?.('oops')).toBe(handled);
    expect(lines).toEqual([`${TIME} ERROR PlatformDispatcher: Uncaught Platform Error\noops`]);
  });

  it('leaves the error handlers alone in production', async () => {
    const previous: PlatformErrorHandler = () => true;
    const platform = slot(previous);
    await start(false, { platformErrors: platform });
    expect(platform.current).toBe(previous);
  });
});
