/*
 * Follows the configuration call through to the selected city and to those who wait for it. A test
 * typically starts `cityIdFuture`, causes an answer, a failure or an `update`, then checks the
 * waiter's result, the city kept and the "change" events. `baseConfig` and `selectedCity` are
 * shared module objects, so each test first awaits a new environment. The query parsing of
 * `HomeReferParams` is checked at the end and needs no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCityList } from '../net/modules/home_api';
import { CityOption } from '../net/records/city_records';
import { type LocalLifeEnv, startLocalLifeEnv } from '../test_support/local_life_env';
import { baseConfig } from './base_config';
import { HomeReferParams } from './home_refer_params';
import { selectedCity } from './selected_city';

const CONFIG = '/api/localservice/public/unauth/homepage/config';
const VANCOUVER = {
  cityId: '1002',
  cityName: '温哥华',
  cityCenterLocation: { lng: -123.1, lat: 49.3 },
};

let env: LocalLifeEnv;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});
afterEach(() => vi.restoreAllMocks());

describe('BaseConfig and SelectedCity', () => {
  it('takes the first city from the configuration, which the city waiters then get', async () => {
    // Started before the fetch but awaited after it, since the configuration's answer is what ends
    // this wait; awaiting it here would block the test.
    const waiting = selectedCity.cityIdFuture();
    await baseConfig.fetch();
    expect(await waiting).toBe('1001');
    expect(selectedCity.cityName).toBe('多伦多');
    expect(selectedCity.cityCenterLocation).toMatchObject({ lng: -79.3832, lat: 43.6532 });
    expect(baseConfig.feedTabConfigList.length).toBeGreaterThan(1);
    // With no city known yet, the request still carries the `cityId` key, as null.
    expect((await env.bodies(CONFIG))[0]).toEqual({ cityId: null });
  });

  it('ends the wait without a city when the configuration fails', async () => {
    await env.variant(CONFIG, { kind: 'code', code: 500, message: '服务繁忙' });
    const waiting = selectedCity.cityIdFuture();
    // A failed call does not reject here: the error ends up in `state`, and `failure` calls
    // `endWait`, which releases the waiter with no id.
    await baseConfig.fetch();
    expect(baseConfig.state).toBe('failure');
    expect(await waiting).toBeUndefined();
    expect(baseConfig.appBottomTabMap).toEqual({});
  });

  it('ends the wait at a city chosen first, and a later configuration keeps that city', async () => {
    const waiting = selectedCity.cityIdFuture();
    const changes: unknown[] = [];
    selectedCity.onChange((city) => changes.push(city));
    selectedCity.update(VANCOUVER);
    expect(await waiting).toBe('1002');
    // `BaseConfig.success` sets a city only while none is held, so neither answer replaces 1002
    // with the configured 1001, and no further "change" is sent.
    await baseConfig.fetch();
    await baseConfig.fetch();
    expect(selectedCity.cityId).toBe('1002');
    expect(changes).toEqual([VANCOUVER]);
    // The configuration asks for the chosen city.
    expect((await env.bodies(CONFIG)).at(-1)).toEqual({ cityId: '1002' });
  });

  it('replaces the configured city by one chosen from the list, telling once, and keeps it', async () => {
    await baseConfig.fetch();
    // The configured city arrived through `success`, which emits nothing; "change" comes from
    // `update` alone, so the list holds just the chosen city.
    const changes: unknown[] = [];
    selectedCity.onChange((city) => changes.push(city));
    const chosen = (await getCityList()).find((city) => city.name === '温哥华');
    expect(chosen).toBeDefined();
    // The empty map only satisfies the type, as the check above already fails when the city is not
    // found.
    selectedCity.update(chosen?.selection ?? {});
    await baseConfig.fetch();
    // `update` swaps the data and leaves the state as the first fetch set it, hence still
    // "success".
    expect([selectedCity.cityId, selectedCity.cityName, selectedCity.state]).toEqual([
      '1002',
      '温哥华',
      'success',
    ]);
    expect(changes).toEqual([chosen?.selection]);
  });

  it('selects the whole entry of the city list, its three keys null when missing', () => {
    const entry = {
      cityId: '1003',
      cityName: '卡尔加里',
      cityCenterLocation: null,
      province: 'AB',
    };
    expect(CityOption.fromJson(entry).selection).toEqual(entry);
    // The numeric id stays a number in the selection; it becomes text only when read through
    // `SelectedCity.cityId`.
    expect(CityOption.fromJson({ cityId: 7, cityName: '埃德蒙顿' }).selection).toEqual({
      cityId: 7,
      cityName: '埃德蒙顿',
      cityCenterLocation: null,
    });
  });

  it('reads a configuration without a city as a city of nulls', async () => {
    await env.variant(CONFIG, { kind: 'empty' });
    await baseConfig.fetch();
    // A city of nulls is still an object, so it is stored and ends the wait; the getters then turn
    // its nulls into undefined.
    expect(selectedCity.data).toEqual({ cityId: null, cityName: null, cityCenterLocation: null });
    expect(selectedCity.cityId).toBeUndefined();
    expect(selectedCity.cityCenterLocation).toBeUndefined();
    expect(await selectedCity.cityIdFuture()).toBeUndefined();
  });
});

describe('HomeReferParams', () => {
  it('reads the home query: the countdown only as a whole number', () => {
    const refer = HomeReferParams.fromQuery({
      topAdvertisementId: '7',
      countdown: '15000',
      taskId: 't',
    });
    expect([refer.countdown, refer.isHighlight, refer.hasTopIds]).toEqual([15000, true, true]);
    expect(HomeReferParams.fromQuery({ countdown: '15s' }).countdown).toBeUndefined();
  });

  it('counts an empty top id as present but not highlighted, and forgets on clear', () => {
    const refer = HomeReferParams.fromQuery({ topMerchantId: '', taskId: 'x' });
    expect([refer.isHighlight, refer.hasTopIds]).toEqual([false, true]);
    // Drops only the three top ids, so the task from the same query survives until `clear`.
    refer.clearTopIds();
    expect([refer.hasTopIds, refer.taskId]).toEqual([false, 'x']);
    refer.clear();
    expect(refer.taskId).toBeUndefined();
  });
});
