import { Level, Logger, MemoryPreferencesStore, NotificationView, Storage } from 'app_base';
import { createTestHost, hostPermissionsOf, type TestHost } from 'host/testing';
import { Location, QuorvanVexaPlugin } from 'quorvan_vexa_plugin';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAST_LOCATION_KEY, LocationExt, LocationUtil } from './location_util';
import { PermissionUtil } from './permission_util';

let host: TestHost;

async function freshUtil(mode: 'granted' | 'denied' | 'ask') {
  host = createTestHost();
  setDefaultBinaryMessenger(host.messenger);
  hostPermissionsOf(host.state).setMode('locationWhenInUse', mode);
  await Storage.init('app_test', new MemoryPreferencesStore());
  // Fresh singletons over the fresh host.
  (LocationUtil as unknown as { _instance: undefined })._instance = undefined;
  (QuorvanVexaPlugin as unknown as { _instance: undefined })._instance = undefined;
  return LocationUtil.instance;
}

describe('LocationUtil', () => {
  beforeEach(() => {
    Logger.root.level = Level.OFF;
  });
  afterEach(() => vi.useRealTimers());

  it('answers the host position once granted, stores it, and shares one request', async () => {
    const util = await freshUtil('granted');
    const [a, b] = await Promise.all([util.getUserLocation(), util.getUserLocation()]);
    expect(a).toBe(b);
    expect(a?.lat).toBeCloseTo(host.state.fields.region.lat + 0.0021, 6);
    expect(host.callsOf('getCurrentLocation')).toHaveLength(1);
    expect(util.getLastLocationCache()).toEqual(a);
  });

  it.each([
    [true, 'the stored position'],
    [false, 'nothing'],
  ])('when denied with withCache %s answers %s and stores nothing', async (withCache) => {
    const util = await freshUtil('denied');
    Storage.local.setCommon(LAST_LOCATION_KEY, {
      country: 'CA',
      wechatId: '1',
      lng: -79.1,
      lat: 43.2,
      fullAddress: 'x',
    });
    const answer = await util.getUserLocation({ withCache });
    expect(answer).toEqual(withCache ? new Location(-79.1, 43.2) : undefined);
    expect(host.callsOf('getCurrentLocation')).toHaveLength(0);
  });

  it('answers nothing for a granted permission without a fix, keeping the stored position', async () => {
    const util = await freshUtil('granted');
    util.setLastLocationCache(new Location(1.5, 2.5));
    host.state.update({ locationEnabled: false });
    expect(await util.getUserLocation()).toBeUndefined();
    expect(util.getLastLocationCache()).toEqual(new Location(1.5, 2.5));
  });

  it('a silent call never asks the user, and a request meanwhile shares the silent query', async () => {
    const util = await freshUtil('ask');
    const silent = util.getUserLocation({ silence: true, withCache: false });
    const asked = util.requestPermission();
    expect(await silent).toBeUndefined();
    expect(await asked).toBe('denied');
    expect(hostPermissionsOf(host.state).prompts).toHaveLength(0);
    expect(host.callsOf('requestPermission')).toHaveLength(0);
  });

  it('measures great-circle distances in kilometres', () => {
    const here = new Location(117.2, 39.1);
    expect(LocationExt.distanceTo(here, here)).toBe(0);
    expect(LocationExt.distanceTo(new Location(0, 0), new Location(0, 1))).toBeCloseTo(111.195, 2);
  });
});

describe('PermissionUtil', () => {
  it('shows the explanation banner only while the system dialog stays open past 500 ms', async () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    const util = new (PermissionUtil as unknown as new () => PermissionUtil)();
    const spy = vi.spyOn(NotificationView, 'show').mockImplementation((title) => {
      shown.push(title);
      return { dismiss: () => shown.push(`dismissed ${title}`) } as never;
    });
    const quick = util._requestAndroidPermission('why', 'Title', async () => 'granted');
    await vi.advanceTimersByTimeAsync(600);
    expect(await quick).toBe('granted');
    expect(shown).toEqual([]);
    let answer: (status: 'denied') => void = () => {};
    const slow = util._requestAndroidPermission(
      'why',
      'Slow',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await vi.advanceTimersByTimeAsync(500);
    expect(shown).toEqual(['Slow']);
    answer('denied');
    expect(await slow).toBe('denied');
    expect(shown).toEqual(['Slow', 'dismissed Slow']);
    spy.mockRestore();
  });
});
