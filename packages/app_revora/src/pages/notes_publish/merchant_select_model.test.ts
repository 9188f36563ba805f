/*
 * Checks MerchantSelectModel against a test API: a late answer for an old keyword is dropped, and
 * a failed first search does not block a later one. A plain object stands in for the search box,
 * and the tests change its text before they call search, because the model compares the two when
 * the answer arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { MerchantSelectModel } from './merchant_select_model';

const api = startRevoraApi('revora-notes-merchant-select');
const SEARCH = '/api/merchant-reviews/public/merchant/basic/searchAll';
const made: MerchantSelectModel[] = [];

function select(keyword: { text: string }): MerchantSelectModel {
  const model = new MerchantSelectModel(() => keyword.text);
  made.push(model);
  return model;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the models over, so none is disposed again after the
  // next test.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('MerchantSelectModel', () => {
  it('drops an answer for a keyword the box no longer holds, even when it comes last', async () => {
    const box = { text: '' };
    const model = select(box);
    await expect.poll(() => model.result.state).toBe('success');
    const nearby = model.result.data;
    await api.variant(SEARCH, { kind: 'slow', ms: 300 }, 1);
    box.text = 'noodle';
    const stale = model.search('noodle');
    box.text = 'bbq';
    await model.search('bbq');
    const shown = model.result.data;
    await stale;
    // toBe compares identity, so even an equal list from the stale answer would fail here.
    expect(model.result.data).toBe(shown);
    expect(shown).not.toBe(nearby);
  });

  it('a keyword search after a failed first search shows its rows', async () => {
    await api.variant(SEARCH, { kind: 'code', code: 50001, message: 'no' }, 1);
    const box = { text: '' };
    const model = select(box);
    await expect.poll(() => model.result.state).toBe('failure');
    box.text = 'hot pot';
    await model.search('hot pot');
    expect(model.result.state).toBe('success');
    expect(model.result.data?.length).toBeGreaterThan(0);
  });
});
