// @vitest-environment happy-dom
import type { JsonMap, RouterState } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocalLifeEnv } from '../../test_support/local_life_env';
import { QVTracker } from '../../utils/qv_tracker';
import { applyVehiclePick } from './car_publish_page';
import type { BaseFormModel } from './model/base_form_model';
import { CarFormModel } from './model/car_form_model';
import { HouseFormModel } from './model/house_form_model';
import { JobFormModel } from './model/job_form_model';
import { SecondHandFormModel } from './model/second_hand_form_model';
import { PublishPageModels } from './publish_page_models';
import { bodyTypeOptions } from './widgets/car_more_info_sheet';
import { completionYears } from './widgets/house_more_info_sheet';
import {
  houseLayoutColumns,
  houseLayoutStart,
  houseLayoutSummary,
} from './widgets/house_type_picker';

/**
 * The common start of the paths that the sandbox varies and counts by; the cases add the rest of
 * the path to it.
 */
const LS = '/api/localservice/public';
const COLUMNS = houseLayoutColumns();

describe('the layout picker', () => {
  it('starts an empty layout at 1, 0, 0, 0, which a confirm stores and the row shows', () => {
    // Only the bedrooms start above zero. The positions are indexes into the columns, and index 1
    // of the bedroom column is 1室, so what the wheel shows and what is stored agree from the
    // start.
    const { selected, positions } = houseLayoutStart({}, COLUMNS);
    expect(selected).toEqual({
      numberOfBedrooms: 1,
      numberOfLivingRooms: 0,
      numberOfBathrooms: 0,
      numberOfDen: 0,
    });
    expect(Object.values(positions)).toEqual([1, 0, 0, 0]);
    expect(houseLayoutSummary(selected, COLUMNS)).toBe('1室/0厅/0卫/0den');
  });

  it('starts a loaded layout at its values, keeps its other keys, and drops what matches nothing', () => {
    // The four keys cover a number, a number held as text, a key the picker does not know and a
    // value no column offers; the living rooms are left out on purpose.
    const layout = { numberOfBedrooms: 3, numberOfBathrooms: '2', extra: 'x', numberOfDen: 'abc' };
    const { selected, positions } = houseLayoutStart(layout, COLUMNS);
    // The stored values come back untouched, 'abc' and the text '2' included; only the positions
    // fall back to 0 for what is missing or unmatched.
    expect(selected).toEqual(layout);
    expect(positions).toEqual({
      numberOfBedrooms: 3,
      numberOfLivingRooms: 0,
      numberOfBathrooms: 2,
      numberOfDen: 0,
    });
    // The summary skips the missing living rooms and the unmatched den instead of showing them as
    // 0, which is why two of the four parts remain.
    expect(houseLayoutSummary(layout, COLUMNS)).toBe('3室/2卫');
    expect(houseLayoutSummary({}, COLUMNS)).toBe('');
    expect(COLUMNS.map((c) => c.valueList.at(-1)?.tag)).toEqual(['10室', '10厅', '10卫', '10den']);
  });

  it('counts the completion years from the current year down to 1980', () => {
    // A fixed date keeps the count stable. Both ends are included: 2026 - 1980 + 1 = 47.
    const years = completionYears(new Date(2026, 5, 1));
    expect([years.length, years[0], years.at(-1)]).toEqual([47, '2026', '1980']);
  });
});

describe('the car page', () => {
  it('takes a picker answer while the page is there: a missing model clears it', () => {
    const model = new CarFormModel('4');
    const v = model.detailInfo.vehicleDetails;
    // A model is set beforehand so that the answer without `modelName` has something to clear.
    v.carsModels = '凯美瑞';
    applyVehiclePick({ mounted: true }, model.detailInfo, {
      brandName: '丰田',
      yearName: '2023款',
    });
    expect(v.displayVehicleDetailsFlexible()).toBe('丰田/2023款');
    // Clearing through an answer counts as a change of the field too. The cache knows it by the
    // underscored name, not by the property's.
    expect(model.dirtyFieldsCache.contains('_carsModels')).toBe(true);
    applyVehiclePick({ mounted: false }, model.detailInfo, {
      brandName: '本田',
      modelName: '思域',
    });
    // The unmounted page and the answer without a map are refused for different reasons, and the
    // one check below covers both.
    applyVehiclePick({ mounted: true }, model.detailInfo, undefined);
    expect(v.displayVehicleDetailsFlexible()).toBe('丰田/2023款');
  });

  it('offers the body types with their pictures, none for a key outside the table', () => {
    const entries = [
      { key: 'SEDAN', tag: '轿车' },
      { key: 'PICKUP_TRUCK', tag: '皮卡' },
      { key: 'LIMO', tag: '加长车' },
    ];
    const { options, selected } = bodyTypeOptions(entries, 'PICKUP_TRUCK');
    expect(options).toEqual([
      { tag: '轿车', logo: 'assets/icons/publish/car_sedan.webp' },
      { tag: '皮卡', logo: 'assets/icons/publish/cat_truck.webp' },
      { tag: '加长车' },
    ]);
    // The selection is an index into the options. An empty key gives undefined, meaning nothing is
    // chosen, while a key the list no longer holds gives -1, so callers must tell the two apart.
    expect(selected).toBe(1);
    expect(bodyTypeOptions(entries, '').selected).toBeUndefined();
    expect(bodyTypeOptions(entries, 'GONE').selected).toBe(-1);
  });
});

describe('a category change on the sandbox', () => {
  const env = withLocalLifeEnv();
  const made: PublishPageModels<BaseFormModel>[] = [];
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its content, so no later test
    // disposes the same models again.
    for (const models of made.splice(0)) models.dispose();
  });

  function carPage(): PublishPageModels<CarFormModel> {
    const route = { queryParameters: { categoryId: '4' } } as unknown as RouterState;
    const models = new PublishPageModels(route, (root) => new CarFormModel(root));
    made.push(models);
    return models;
  }

  it('loads the new category and its tags; the late answers of the one left never land', async () => {
    const models = carPage();
    await env.mark();
    // Slowing one request on each path makes the answers for 4-1 arrive after those for 4-2, the
    // order in which stale data could overwrite the new.
    await env.variant(`${LS}/individual/center/detail/v2`, { kind: 'slow', ms: 400 }, 1);
    await env.variant(`${LS}/advertisement/publishTagList`, { kind: 'slow', ms: 400 }, 1);
    // Not awaited here, so that the second change starts while the first is still running.
    const left = models.changeCategory('4-1');
    await models.changeCategory('4-2');
    // Waits for the abandoned change to end; checked any earlier, the late answers would not yet
    // have had their chance to land.
    await left;
    const model = models.formModel;
    expect(model.categoryId).toBe('4-2');
    expect([model.isShowItem('lease'), model.isShowItem('mileage')]).toEqual([true, false]);
    // The two tag lists tell the categories apart: transferCharge must have come with 4-2, and
    // colour must not have been left by 4-1.
    expect(models.publishTagList.getList('transferCharge')).not.toEqual([]);
    expect(models.publishTagList.getList('colour')).toEqual([]);
    // The same category again asks for nothing.
    const loads = async () => (await env.sent(`${LS}/individual/center/detail/v2`)).length;
    // Measured after the real changes, so the check compares counts and does not depend on how
    // many loads those took.
    const before = await loads();
    await models.changeCategory('4-2');
    await models.changeCategory(undefined);
    expect(await loads()).toBe(before);
  });

  // The last column is the expected number of tag requests: the job and second-hand forms keep
  // their lists when the category changes within the root, while house and car ask once more.
  it.each([
    ['job', '2', '2-2', (root: string) => new JobFormModel(root), 0],
    ['second-hand', '3', '3-2', (root: string) => new SecondHandFormModel(root), 0],
    ['house', '1', '1-2', (root: string) => new HouseFormModel(root), 1],
    ['car', '4', '4-2', (root: string) => new CarFormModel(root), 1],
  ] as const)(
    'on the %s form loads the chosen category, its tag lists again %i times',
    async (_name, root, chosen, makeModel, tagLoads) => {
      const route = { queryParameters: { categoryId: root } } as unknown as RouterState;
      const models = new PublishPageModels<BaseFormModel>(route, makeModel);
      made.push(models);
      await env.mark();
      await models.changeCategory(chosen);
      expect(models.formModel.categoryId).toBe(chosen);
      expect(await env.sent(`${LS}/individual/center/detail/v2`)).toHaveLength(1);
      expect(await env.sent(`${LS}/advertisement/publishTagList`)).toHaveLength(tagLoads);
    },
  );

  it('counts an edit whose house part holds a mistyped value as not loaded, until a load reads it', async () => {
    const model = new HouseFormModel('1');
    try {
      const post = '100110000';
      // The equipment is a list in a good answer, so a bare text in its place makes the house part
      // unreadable. The fault covers one request, which lets the second load of the same post
      // succeed.
      await env.variant(
        `${LS}/individual/center/detail/v2`,
        { kind: 'mistype', key: 'equipment', value: 'wifi' },
        1,
      );
      await model.loadData('1-1', post);
      // The request itself succeeded, yet the edit must still count as unloaded, or a form with
      // missing house fields would pass for the stored post.
      expect(model.isEditUnloaded).toBe(true);
      await model.loadData('1-1', post);
      expect(model.isEditUnloaded).toBe(false);
      expect(model.detailInfo.equipment).toEqual(['FURNISHED', 'WASHER']);
      expect(Object.keys(model.layout)).toContain('numberOfBedrooms');
    } finally {
      // This model is made without page models and is not in `made`, so the test has to dispose it
      // itself, even when an expectation fails.
      model.dispose();
    }
  });
});

describe('an edit whose first load fails', () => {
  const env = withLocalLifeEnv();
  const made: PublishPageModels<BaseFormModel>[] = [];
  afterEach(() => {
    for (const models of made.splice(0)) models.dispose();
  });

  // The two rows break the opening at different steps, the configuration and the post itself, and
  // both must end in the same failure state and recover by the same retry.
  it.each([
    ['its category configuration', `${LS}/advertisement/publish/base-config/category`],
    ['the post', `${LS}/individual/center/detail/v2`],
  ])('shows the failure until a retry loads %s, then the post', async (_name, path) => {
    await env.variant(path, { kind: 'code', code: 500, message: 'busy' }, 1);
    const route = {
      queryParameters: { id: '100130105', categoryId: '3', secondCategoryId: '3-1' },
    } as unknown as RouterState;
    const models = new PublishPageModels<BaseFormModel>(
      route,
      (root) => new SecondHandFormModel(root),
    );
    made.push(models);
    models.initState();
    // `initState` is not awaited, so the state is polled until the failure arrives.
    await expect.poll(() => models.isEditLoadFailed).toBe(true);
    expect(models.formModel.title).toBe('');
    models.retryEditLoad();
    // The title comes from the post, so waiting for it shows that the retry went all the way
    // through before the flags are read.
    await expect.poll(() => models.formModel.title).not.toBe('');
    expect(models.isEditLoadFailed).toBe(false);
    expect(models.formModel.isEditUnloaded).toBe(false);
  });
});

describe('a form page opening', () => {
  const env = withLocalLifeEnv();
  const made: PublishPageModels<BaseFormModel>[] = [];
  afterEach(() => {
    for (const models of made.splice(0)) models.dispose();
    // The tracker is a shared instance, so a spy left on it would carry over into later tests.
    vi.restoreAllMocks();
  });
  const open = (query: Record<string, string>) => {
    const route = { queryParameters: query } as unknown as RouterState;
    const models = new PublishPageModels<BaseFormModel>(route, (root) => new JobFormModel(root));
    made.push(models);
    return models;
  };

  it('views with the query only, then lets the default category drive the tags and the template', async () => {
    // Must be in place before `initState`, which sends the page view.
    const views = vi.spyOn(QVTracker.instance, 'sendGIOEvent');
    await env.mark();
    const models = open({ categoryId: '2', pageEnterSource: 'Home' });
    models.initState();
    // The view goes out before a default category is known, so the secondary one is empty.
    // Filtering by name keeps other events from breaking the comparison.
    expect(views.mock.calls.filter(([name]) => name === 'LocalLifePostPageView')).toEqual([
      ['LocalLifePostPageView', { category: '2', secondaryCategory: '' }],
    ]);
    await expect.poll(() => models.formModel.categoryId).not.toBe('');
    const chosen = models.publisCategories.getDefaultSecondaryCategoryId();
    const [tags] = await env.sent(`${LS}/advertisement/publishTagList`);
    const [template] = await env.sent(`${LS}/individual/center/detail/v2`);
    // The tag request carries the category in its body and the template request in its query, so
    // each is read from its own place and compared with the same default.
    expect([models.formModel.categoryId, (tags.body as JsonMap).categoryId]).toEqual([
      chosen,
      chosen,
    ]);
    expect(template.query.categoryId).toBe(chosen);
    // Nothing of the page is left in flight for the next test's sandbox.
    await expect.poll(() => models.formModel.isLoading).toBe(false);
    await expect.poll(() => models.publishTagList.state).toBe('success');
  });

  // Leaving is guarded only when a new post would lose input: the first row has a title to lose,
  // the second has none, and the third is an edit, which stays unguarded even with a title.
  it.each([
    ['a new post with a title', {}, 'Waiter', true],
    ['a new post with nothing', {}, '', false],
    ['an edit with a title', { id: '100120105', secondCategoryId: '2-1' }, 'Waiter', false],
  ])('guards leaving %s', async (_name, query, title, guarded) => {
    const models = open({ categoryId: '2', ...query });
    models.formModel.title = title;
    expect(models.guardsLeave).toBe(guarded);
    // The configuration starts loading with the page: it ends before the next test's sandbox.
    await expect.poll(() => models.publisCategories.state).toBe('success');
  });
});
