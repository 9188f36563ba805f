/*
 * Checks how the picker's mode is read from the query, then walks VehicleBrandVm through its
 * levels as a user would, by row name. Each pick waits for the current level's rows before it
 * taps, so the steps run in sequence, and the recorded request bodies show which brand and series
 * each level asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VehicleBrandItem } from '../../../net/records/vehicle_records';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { VehicleBrandVm, vehicleSelectModeOf } from './vehicle_brand_vm';

const OPTIONS = '/api/localservice/public/unauth/common/getVehicleOptions';

let env: LocalLifeEnv;
let state: VehicleBrandVm;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});
// The mode table builds no model, so state may still be unset here.
afterEach(() => state?.dispose());

// The rows of the current step, once its own load has answered.
async function rows() {
  const list = state.vehicleList;
  return new Promise<VehicleBrandItem[]>((resolve) => list.onSuccess(resolve));
}

/**
 * Throws when the name is absent, so a failure names the missing row instead of surfacing inside
 * onSelect.
 */
const pick = async (name: string) => {
  const row = (await rows()).find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return state.onSelect(row);
};

describe('VehicleBrandVm', () => {
  it.each([
    [undefined, '', 'full'],
    ['nonsense', '', 'full'],
    ['brandOnly', '', 'brandOnly'],
    ['modelOnly', '丰田', 'modelOnly'],
    // A series without its brand would list brands as series.
    ['modelOnly', '', 'full'],
  ])('reads mode %s with brand "%s" as %s', (mode, brand, expected) => {
    expect(vehicleSelectModeOf(mode, brand)).toBe(expected);
  });

  it('runs the whole chain, steps back forgetting the level left, and returns seven keys', async () => {
    state = new VehicleBrandVm({});
    expect(state.title).toBe('选择品牌');
    const brands = await rows();
    expect(brands[0]).toMatchObject({ name: '奥迪', group: 'A' });
    expect(await pick('丰田')).toBeUndefined();
    expect([state.step, state.title, state.canLeave]).toEqual(['model', '选择车型', false]);
    expect(await pick('凯美瑞')).toBeUndefined();
    expect(state.title).toBe('选择年份');
    // Leaving the year step clears the series but keeps the brand. Both names go into the next
    // request, so a leftover '凯美瑞' would ask for its years again instead of the brand's series.
    state.onBack();
    expect([state.step, state.selection.modelName, state.selection.brandName]).toEqual([
      'model',
      '',
      '丰田',
    ]);
    expect(await pick('RAV4')).toBeUndefined();
    const result = await pick('2023款');
    // The key order is checked too: mode comes first, then the selection's fields in the order
    // they are declared.
    expect(Object.keys(result ?? {})).toEqual([
      'mode',
      'brandId',
      'brandName',
      'modelId',
      'modelName',
      'yearId',
      'yearName',
    ]);
    expect(result).toMatchObject({
      mode: 'full',
      brandName: '丰田',
      modelName: 'RAV4',
      yearName: '2023款',
    });
    // The step back asks its level again while the year list's request may still be on its way:
    // those two may arrive in either order.
    const asked = (await env.bodies(OPTIONS)).map((b) => [b.vehicleBrand, b.modelSeries]);
    expect([...asked].sort()).toEqual(
      [
        ['', ''],
        ['丰田', ''],
        ['丰田', '凯美瑞'],
        ['丰田', ''],
        ['丰田', 'RAV4'],
      ].sort(),
    );
    // These two are certain because '丰田' can be picked only after the brand rows have arrived. The
    // last request is fixed likewise, since 'RAV4' comes from the repeated series list.
    expect(asked.slice(0, 2)).toEqual([
      ['', ''],
      ['丰田', ''],
    ]);
    expect(asked.at(-1)).toEqual(['丰田', 'RAV4']);
  });

  it.each([
    [{ mode: 'brandOnly' }, '本田', { mode: 'brandOnly', brandId: 'brand-3', brandName: '本田' }],
    [
      { mode: 'modelOnly', brandName: '本田' },
      '思域',
      { mode: 'modelOnly', modelId: '本田-series-0', modelName: '思域' },
    ],
  ])('answers only its level in %o', async (query, name, expected) => {
    // toEqual rejects extra keys, so the series answer must leave out the brand name even though
    // the query put it into the selection.
    state = new VehicleBrandVm(query);
    expect(state.canLeave).toBe(true);
    expect(await pick(name)).toEqual(expected);
  });
});
