/*
 * Checks the settings store by looking at raw JSON text as well as through its typed reads. The
 * first group hands a plain map to a memory store, so a test can plant or inspect the text under a
 * full key. Those tests open a module before touching `Storage.local`, because reads and writes
 * throw until a store is set. The second group replaces the global `localStorage` with a fake and
 * covers what happens without it and when its writes fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../test_support/capture_logs';
import { LocalStoragePreferencesStore, MemoryPreferencesStore } from './preferences_store';
import { Storage } from './storage';
import { JsonIs } from './try_json_decode';

/**
 * Replaced before each test, so no key leaks between them. Within one test it outlives each opened
 * store, which is how two modules can share it.
 */
let disk: Map<string, string>;

async function openModule(name: string): Promise<void> {
  await Storage.init(name, new MemoryPreferencesStore(disk));
}

describe('Storage', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    disk = new Map();
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it('keeps each module in its own scope and shares the common scope', async () => {
    await openModule('app_takeout');
    Storage.local.set('lang', 'en');
    Storage.local.setCommon('envType', 'dev');
    expect(disk.get('app_takeout.lang')).toBe('"en"');
    expect(disk.get('envType')).toBe('"dev"');

    // The second opening changes the prefix on the one shared `Storage.local`. `lang` now resolves
    // to `app_revora.lang`, which was never written, while the bare `envType` is still found.
    await openModule('app_revora');
    expect(Storage.local.get('lang', JsonIs.string)).toBeUndefined();
    expect(Storage.local.getCommon('envType', JsonIs.string)).toBe('dev');
  });

  it('reads back lists, maps and 64-bit ids exactly, right after the write', async () => {
    await openModule('app_revora');
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. Equality
    // therefore holds only if the id comes back as a `bigint`, while the small 1 stays a number.
    const value = { ids: [9007199254740993n, 1], name: 'x' };
    Storage.local.set('search_history', value);
    expect(Storage.local.get('search_history', JsonIs.map)).toEqual(value);
  });

  it.each([
    ['not JSON', '{oops', true],
    ['a number asked as text', '42', true],
    ['the JSON literal null', 'null', false],
    ['an empty text', '', false],
  ])('gives the default for %s (warning: %s)', async (_case, stored, warns) => {
    // Planted before the opening, because a store does not see later changes to the map until it
    // reloads.
    disk.set('app_revora.lang', stored);
    await openModule('app_revora');
    expect(Storage.local.get('lang', JsonIs.string, { defaultVal: 'zh' })).toBe('zh');
    const warnings = logs.records.filter((r) => r.message === 'tryJsonDecode error');
    // `null` and empty text count as nothing stored and stay silent. `42` parses but fails the
    // string guard, so it is logged like broken JSON.
    expect(warnings).toHaveLength(warns ? 1 : 0);
    if (warns) expect(warnings[0].level.name).toBe('WARNING');
  });

  it('stores null as JSON null and removes keys', async () => {
    await openModule('app_revora');
    Storage.local.set('lang', null);
    expect(disk.get('app_revora.lang')).toBe('null');
    Storage.local.remove('lang');
    expect(disk.has('app_revora.lang')).toBe(false);
  });

  it('picks up values written by others after reload', async () => {
    await openModule('app_revora');
    disk.set('envId', '"beta07"');
    expect(Storage.local.getCommon('envId', JsonIs.string)).toBeUndefined();
    expect(await Storage.local.reload()).toBe(Storage.local);
    expect(Storage.local.getCommon('envId', JsonIs.string)).toBe('beta07');
  });
});

describe('LocalStoragePreferencesStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  function fakeLocalStorage(initial: Record<string, string>, failWrites = false) {
    const data = new Map(Object.entries(initial));
    return {
      get length() {
        return data.size;
      },
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // Throws before the map is changed, so the old text stays in `data`.
        if (failWrites) throw new Error('QuotaExceededError');
        data.set(k, v);
      },
      removeItem: (k: string) => data.delete(k),
      data,
    };
  }

  it('is absent where the page has no web storage', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(LocalStoragePreferencesStore.open()).toBeUndefined();
  });

  it('reads what is stored and keeps a failed write readable without raising', async () => {
    vi.stubGlobal('localStorage', fakeLocalStorage({ 'app_revora.lang': '"en"' }, true));
    // With no store passed, `init` takes the one that `open()` builds over the stubbed global.
    await Storage.init('app_revora');
    expect(Storage.local.get('lang', JsonIs.string)).toBe('en');
    expect(() => Storage.local.set('lang', 'zh')).not.toThrow();
    // Yields one microtask turn, so promise callbacks queued by the failed write can run before
    // the value is read again.
    await Promise.resolve();
    expect(Storage.local.get('lang', JsonIs.string)).toBe('zh');
  });
});
