import { EventEmitter } from 'app_base';
import { FutureResult } from 'app_common';
import { Location } from 'quorvan_vexa_plugin';
import { isJsonMap, type JsonMap } from 'vexa';

const CHANGE = 'change';

/**
 * The current city of the module, in memory only: {"cityId", "cityName", "cityCenterLocation"}.
 * The first city comes from the remote configuration; the city page replaces it with `update`,
 * which tells the "change" listeners. `cityIdFuture` waits for the first city, and also ends when
 * the configuration failed (then without a city), so that lists never wait forever.
 */
export class SelectedCity extends FutureResult<JsonMap> {
  private readonly _emitter = new EventEmitter();
  private _release: () => void = () => undefined;
  private readonly _wait = new Promise<void>((resolve) => {
    this._release = resolve;
  });
  private _waitEnded = false;

  /** The city's id; undefined before a city is known. */
  get cityId(): string | undefined {
    const id = this.data?.cityId;
    return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : undefined;
  }

  /** The city's name; empty before a city is known. */
  get cityName(): string {
    const name = this.data?.cityName;
    return typeof name === 'string' ? name : '';
  }

  /** The city's centre; none without a city or a centre. */
  get cityCenterLocation(): Location | undefined {
    const centre = this.data?.cityCenterLocation;
    return isJsonMap(centre) ? Location.fromJson(centre) : undefined;
  }

  /** Whether the wait for the first city has ended. */
  get waitEnded(): boolean {
    return this._waitEnded;
  }

  /** The city id once the first city is known (or the configuration failed); none without one. */
  async cityIdFuture(): Promise<string | undefined> {
    await this._wait;
    return this.cityId;
  }

  override success(value: JsonMap): void {
    super.success(value);
    this.endWait();
  }

  override failure(error: unknown): void {
    super.failure(error);
    this.endWait();
  }

  /** Replaces the city (the state stays), ends the first wait, then emits "change" with it. */
  override update(value: JsonMap): void {
    if (this.isDisposed) return;
    super.update(value);
    this.endWait();
    this._emitter.emit(CHANGE, value);
  }

  /** Ends the wait for the first city without setting one. */
  endWait(): void {
    if (this._waitEnded) return;
    this._waitEnded = true;
    this._release();
  }

  onChange(listener: (city?: unknown) => void): void {
    if (this.isDisposed) return;
    this._emitter.on(CHANGE, listener);
  }

  offChange(listener: (city?: unknown) => void): void {
    this._emitter.off(CHANGE, listener);
  }

  override dispose(): void {
    this._emitter.dispose();
    super.dispose();
  }
}

/** The module's one selected city. */
export let selectedCity = new SelectedCity({ lazy: true });

/** A fresh selected city, for tests that need the state before any city. */
export function resetSelectedCity(): SelectedCity {
  selectedCity.dispose();
  selectedCity = new SelectedCity({ lazy: true });
  return selectedCity;
}
