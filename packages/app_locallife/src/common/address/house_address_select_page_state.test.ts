/*
 * Exercises the house address search against a test environment that answers and records requests.
 * The first group covers the stored history on its own, the second the state object: searching,
 * completing a picked place and remembering it. Each test gets a new environment, a reset search
 * configuration and a new state, so request counts and history start afresh.
 */
import { Storage } from 'app_base';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAddressSearchConfig, searchAddressList } from '../../net/modules/address_api';
import { AddressInfo, SuggestAddress } from '../../net/records/address_records';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../test_support/local_life_env';
import {
  HOUSE_ADDRESS_HISTORY_KEY,
  HouseAddressSelectPageState,
  readAddressHistory,
  saveAddress,
} from './house_address_select_page_state';

const DETAIL = '/api/search/poi/suggest/location/placeId';
const CONFIG = '/api/search/config/v3Get';

/**
 * The id doubles as place id, full address and business name; the coordinates are a fixed 1 and 2.
 */
const place = (id: string) => new AddressInfo(id, id, '', '', 1, 2, id, '', '');

let env: LocalLifeEnv;
let state: HouseAddressSelectPageState;
beforeEach(async () => {
  env = await startLocalLifeEnv();
  // Without the reset, a configuration kept from an earlier test could upset the request count
  // checked below.
  resetAddressSearchConfig();
  state = new HouseAddressSelectPageState();
});
afterEach(() => state.dispose());

describe('the house address history', () => {
  it('keeps the five newest places, a place stored again moved to the top', () => {
    // Six saves exceed the limit of five, so "a", the oldest, falls off the end.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) saveAddress(place(id));
    expect(readAddressHistory().map((e) => e.placeId)).toEqual(['f', 'e', 'd', 'c', 'b']);
    // "c" is filtered out of f, e, d, c, b and put in front of the remaining four, so nothing is
    // dropped.
    saveAddress(place('c'));
    expect(readAddressHistory().map((e) => e.placeId)).toEqual(['c', 'f', 'e', 'd', 'b']);
  });

  it('reads a history that is no list as empty, and a row without coordinates as 0', () => {
    Storage.local.set(HOUSE_ADDRESS_HISTORY_KEY, { placeId: 'x' });
    expect(readAddressHistory()).toEqual([]);
    expect(HouseAddressSelectPageState.placeOfHistory({ latitude: 43.7 })).toEqual({
      lat: 43.7,
      lng: 0,
    });
  });
});

describe('HouseAddressSelectPageState', () => {
  it('searches the first text at once, asks the configuration once, and drops an older answer', async () => {
    // `onTextChange` does not write to the controller, so the test sets both; an answer whose
    // keyword differs from the controller's text is discarded.
    state.controller.text = 'mall';
    state.onTextChange('mall');
    await expect.poll(() => state.result.value.list.length).toBeGreaterThan(0);
    expect(state.result.value.keyword).toBe('mall');
    state.controller.text = 'ma';
    // The box now holds "ma", so this answer is ignored.
    await state.search('mall');
    expect(state.result.value.keyword).toBe('mall');
    await state.search('ma');
    expect(state.result.value.keyword).toBe('ma');
    // Three searches have run by now, yet the configuration was requested once.
    expect(await env.requests(CONFIG)).toHaveLength(1);
    state.controller.text = '';
    state.onTextChange('');
    expect(state.result.value).toEqual({ keyword: '', list: [] });
  });

  it('completes a suggestion without coordinates before it is kept, and keeps a whole one as it is', async () => {
    const [whole, , simple] = await searchAddressList('mall');
    expect([whole.isSimple, simple.isSimple]).toEqual([false, true]);
    const picked = await state.onSuggestItemSelected(simple);
    expect(picked).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
    expect((await env.requests(DETAIL)).map((r) => r.search)).toEqual([
      `?placeId=${simple.placeId}`,
    ]);
    await state.onSuggestItemSelected(whole);
    // Still the one request made for the simple place; the whole one needed none.
    expect(await env.requests(DETAIL)).toHaveLength(1);
    expect(readAddressHistory().map((e) => e.placeId)).toEqual([whole.placeId, simple.placeId]);
  });

  it('saves nothing when the place lookup fails', async () => {
    await env.variant(DETAIL, { kind: 'code', code: 1, message: '未找到该地址' });
    const simple = new SuggestAddress('place-x', 'x', {}, {}, 'x', '', '');
    await expect(state.onSuggestItemSelected(simple)).resolves.toBeUndefined();
    expect(readAddressHistory()).toEqual([]);
  });
});
