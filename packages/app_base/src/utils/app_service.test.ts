/*
 * Exercises registration, lookup and disposal through `It` and `AppService.instance`, which reach
 * the same registry. That registry outlives a single test, so it is emptied after each one;
 * otherwise a second registration of `EnvConfig` would throw. The small classes below act as keys
 * and services, and `Client` records its disposals in an array the test shares between instances.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../test_support/capture_logs';
import { AppService, Disposable, It } from './app_service';

abstract class EnvConfig {
  /**
   * The `string` annotation matters: a readonly literal would get the type 'EnvConfig', and the
   * override in `Config` would not compile.
   */
  static readonly serviceName: string = 'EnvConfig';
  abstract get name(): string;
}
class Config extends EnvConfig {
  static override readonly serviceName: string = 'Config';
  get name() {
    return 'config';
  }
}
/**
 * Stays unregistered in these tests, so it can stand for a missing type.
 */
abstract class WMHttpClient {
  static readonly serviceName: string = 'WMHttpClient';
  abstract get isClosed(): boolean;
}

class Client extends Disposable {
  disposed = 0;
  constructor(
    private readonly order: string[],
    private readonly label: string,
    private readonly fails = false,
  ) {
    super();
  }
  /**
   * Records the call before throwing, so a failing disposal still shows up in `order` and in the
   * count.
   */
  dispose(): void {
    this.order.push(this.label);
    this.disposed++;
    if (this.fails) throw new Error(`${this.label} failed`);
  }
}
abstract class ApiHttp {
  static readonly serviceName: string = 'ApiHttp';
  abstract dispose(): void;
}
abstract class BaseTracker {
  static readonly serviceName: string = 'BaseTracker';
  abstract dispose(): void;
}

describe('AppService', () => {
  afterEach(() => AppService.instance.dispose());

  it('returns the registered service and logs the registration with the class names', () => {
    const logs = captureLogs();
    const config = new Config();
    It.register(EnvConfig, config);
    logs.stop();
    expect(AppService.instance.get(EnvConfig)).toBe(config);
    expect(logs.records.map((r) => [r.loggerName, r.message])).toEqual([
      ['AppService', 'Register EnvConfig service: Config.'],
    ]);
  });

  // An anonymous class takes the name of its const, which yields the one-letter names. `r`
  // inherits the `serviceName` of `EnvConfig`; `Client` declares none, and the expected text for
  // `e` shows the key's name instead. `r` does not extend `Disposable`, hence the single dispose
  // message.
  it('names keys and services as they name themselves, not by their shortened class names', () => {
    // A minified build: every class name is a letter.
    const r = class extends EnvConfig {
      get name() {
        return 'r';
      }
    };
    const e = class extends Client {};
    const logs = captureLogs();
    It.register(EnvConfig, new r());
    It.register(ApiHttp, new e([], 'http'));
    It.dispose();
    logs.stop();
    // Confirms the premise: without one-letter class names the messages below would prove nothing.
    expect([r.name, e.name]).toEqual(['r', 'e']);
    expect(logs.records.map((record) => record.message)).toEqual([
      'Register EnvConfig service: EnvConfig.',
      'Register ApiHttp service: ApiHttp.',
      'Dispose ApiHttp service: ApiHttp.',
    ]);
  });

  it('keeps the first service when a type is registered twice', () => {
    const first = new Config();
    It.register(EnvConfig, first);
    expect(() => It.register(EnvConfig, new Config())).toThrow(
      'Service EnvConfig is already registered.',
    );
    // The refused registration must leave the earlier entry in place, not merely throw.
    expect(It.get(EnvConfig)).toBe(first);
  });

  it('fails get and answers undefined from maybeGet for a missing type', () => {
    expect(() => It.get(WMHttpClient)).toThrow('Service WMHttpClient is not registered.');
    expect(It.maybeGet(WMHttpClient)).toBeUndefined();
  });

  it('disposes only disposable services, in registration order, and forgets every entry', () => {
    const order: string[] = [];
    const http = new Client(order, 'http');
    const tracker = new Client(order, 'tracker');
    It.register(EnvConfig, new Config());
    It.register(ApiHttp, http);
    It.register(BaseTracker, tracker);
    It.dispose();
    expect(order).toEqual(['http', 'tracker']);
    expect(It.maybeGet(EnvConfig)).toBeUndefined();
    expect(() => It.get(ApiHttp)).toThrow('Service ApiHttp is not registered.');
    // A second disposal finds an empty registry, so the count stays at 1.
    It.dispose();
    expect(http.disposed).toBe(1);
  });

  it('disposes the rest and empties the registry when one disposal fails', () => {
    const order: string[] = [];
    It.register(ApiHttp, new Client(order, 'http', true));
    It.register(BaseTracker, new Client(order, 'tracker'));
    // The error surfaces only after the remaining services had their turn, as "tracker" in `order`
    // shows.
    expect(() => It.dispose()).toThrow('http failed');
    expect(order).toEqual(['http', 'tracker']);
    expect(It.maybeGet(ApiHttp)).toBeUndefined();
    // Would throw if the failed service still held its key; this client does not fail, so the
    // cleanup after the test passes quietly.
    It.register(ApiHttp, new Client(order, 'again'));
  });
});
