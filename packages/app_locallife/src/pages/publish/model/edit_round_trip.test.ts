// @vitest-environment happy-dom
import { Toast } from 'app_base';
import { publishSmsCodeOf } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMinePubList } from '../../../net/modules/mine_api';
import { getPublishDetailV2 } from '../../../net/modules/publish_api';
import { withLocalLifeEnv } from '../../../test_support/local_life_env';
import type { BaseFormModel } from './base_form_model';
import { CarFormModel } from './car_form_model';
import { type PublishSubmitHost, submit } from './form_submit';
import { HouseFormModel } from './house_form_model';
import { JobFormModel } from './job_form_model';
import { SecondHandFormModel } from './second_hand_form_model';

/**
 * An edit goes to this endpoint, so the bodies read back here are those of updates to existing
 * posts.
 */
const UPDATE = '/api/localservice/public/individual/center/advertisement/update';
const MODELS: Record<string, (root: string) => BaseFormModel> = {
  '1': (root) => new HouseFormModel(root),
  '2': (root) => new JobFormModel(root),
  '3': (root) => new SecondHandFormModel(root),
  '4': (root) => new CarFormModel(root),
};

/** The form's part of an edit answer, keyed as the form sends it. */
function formPartOf(answer: JsonMap, sent: JsonMap): JsonMap {
  // Walking the sent keys leaves out answer fields the form never sends. The contact data is the
  // one part whose key differs between the two: advertisementContactRequest when sent,
  // advertisementContactInfoDto when answered.
  const part: JsonMap = {};
  for (const key of Object.keys(sent)) {
    part[key] =
      key === 'advertisementContactRequest' ? answer.advertisementContactInfoDto : answer[key];
  }
  // The form writes the price as text.
  part.price = String(answer.price);
  return part;
}

describe('an own post edited and saved unchanged', () => {
  const env = withLocalLifeEnv();
  const models: BaseFormModel[] = [];
  afterEach(() => {
    // splice(0) empties the shared list while handing over its models, so the next test does not
    // dispose them a second time.
    for (const model of models.splice(0)) model.dispose();
    vi.restoreAllMocks();
  });

  it('sends every seeded post back as its edit data gave it, each row filled', async () => {
    const posts = (await getMinePubList('', 1)).list;
    const roots = new Set(posts.map((post) => String(post.rootCategoryId)));
    // Guards the loop below: without a post of each root, one of the four forms could go untested
    // while the test still passed.
    expect([...roots].sort()).toEqual(['1', '2', '3', '4']);
    const toast = vi.spyOn(Toast, 'show');
    // Plays the page for submit(). mounted has to be true, because submit() returns right after
    // the send once the page is gone.
    const host = {
      mounted: true,
      // Follows the dialog's contract: the code is returned only when verify answers undefined,
      // and any other answer yields no code, which makes submit() stop.
      showVerifyDialog: async (_contacts, verify) => {
        const code = publishSmsCodeOf(env.deviceId);
        return (await verify(code)) === undefined ? code : undefined;
      },
      showRefusal: vi.fn(),
      pop: vi.fn(),
      replace: vi.fn(),
    } satisfies PublishSubmitHost;
    for (const post of posts) {
      const id = String(post.advertisementId);
      const root = String(post.rootCategoryId);
      const categoryId = String(post.categoryId);
      const model = MODELS[root](root);
      models.push(model);
      await model.loadData(categoryId, id);
      await env.mark();
      await submit(model, host, {
        pageEnterSource: 'Edit',
        priceLength: { min: 1, max: 12, hint: '' },
        rTraceId: '',
      });
      // Nothing was missing: no check stopped it.
      expect(toast.mock.lastCall, id).toEqual(['发布成功']);
      // A post that needs the phone code is sent twice, first without and then with it, so the
      // last update is the one that went through.
      const [update] = (await env.sent(UPDATE)).slice(-1);
      // The id and the phone code are taken out because they are not form fields to compare; the
      // id gets its own check.
      const { advertisementId, validateMobileCode: _code, ...sent } = update.body as JsonMap;
      expect(advertisementId).toBe(id);
      const answer = await getPublishDetailV2(id, categoryId);
      expect(sent, id).toEqual(formPartOf(answer.fields, sent));
    }
  }, 60_000);

  it.each([
    ['100130105', '3', '3-1'],
    ['100140105', '4', '4-1'],
    ['100120103', '2', '2-1'],
    ['100110107', '1', '1-1'],
  ])(
    'keeps every row of own post %s through a title edit and its AI pick',
    async (id, root, categoryId) => {
      const model = MODELS[root](root);
      models.push(model);
      await model.loadData(categoryId, id);
      const loaded = model.toJson();
      model.title = `${model.title}好`;
      // Any category of its kind may be picked.
      const kinds = Array.from({ length: 12 }, (_, i) => ({ key: `${root}-${i + 1}`, tag: '' }));
      await model.tryLoadDataByAIPick(kinds);
      // Comparing the whole JSON makes a single row lost or reset by the pick fail the test; only
      // the title may differ.
      expect(model.toJson()).toEqual({ ...loaded, title: `${loaded.title}好` });
    },
  );
});
