/*
 * Drives AddReviewModel against a test API, with its page replaced by a recorder of dialogs,
 * closes and links. `form` builds a model and starts its page-info fetch, `rated` waits for the
 * score rows and rates the first, and the tests then upload or submit and compare the recorded
 * steps with the requests sent. The models gather in `made`, and after each test they are disposed
 * of and the API variants cleared, so nothing carries over to the next test.
 */
import { PickedImageFile } from 'app_common';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReviewPublishAnswer } from '../../net/records/review_records';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { AddReviewModel, type AddReviewUi } from './add_review_model';

const api = startRevoraApi('revora-add-review');
const P = '/api/merchant-reviews/public';
const PUBLISH = `${P}/comment/detail/publish/v2`;
const UPLOAD = `${P}/common/file/uploadImg`;
const made: AddReviewModel[] = [];

interface Steps {
  checks: ReviewPublishAnswer[];
  successes: ReviewPublishAnswer[];
  closed: number;
  links: string[];
}

function form(answers: { check?: boolean[]; success?: string } = {}) {
  const steps: Steps = { checks: [], successes: [], closed: 0, links: [] };
  // Copied because `shift` uses the answers up one per dialog, which would otherwise empty the
  // caller's array. Once they run out, the answer is false: do not force.
  const checks = [...(answers.check ?? [])];
  const ui: AddReviewUi = {
    mounted: () => true,
    showCheck: async (answer) => {
      steps.checks.push(answer);
      return checks.shift() ?? false;
    },
    showSuccess: async (answer) => {
      steps.successes.push(answer);
      return answers.success ?? '';
    },
    close: () => {
      steps.closed += 1;
    },
    openLink: (link) => steps.links.push(link),
  };
  // Counts per form, so the ids of each test start again at hero-1.
  let id = 0;
  const model = new AddReviewModel(
    { merchantId: '1024', entranceSource: 'MERCHANT_DETAIL', source: '10', orderSn: '' },
    ui,
    () => `hero-${++id}`,
  );
  made.push(model);
  // The page info is lazy: without this call nothing is fetched and the score list stays empty.
  model.afterFirstFrame();
  return { model, steps };
}

// A 1 x 1 PNG, enough for the picture check before the upload.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);
const picture = (name: string) => new PickedImageFile(new File([PNG], name, { type: 'image/png' }));

async function rated(model: AddReviewModel): Promise<void> {
  // The rows arrive with the page info. A score set earlier would be lost, since `withScore`
  // returns an empty list unchanged for any index.
  await expect.poll(() => model.scores.length).toBeGreaterThan(1);
  model.setScore(0, 5);
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its models, so a later test does not
  // dispose of them again.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('the review form', () => {
  it('builds its rows from the page info once and fills all rows on a first five', async () => {
    await api.mark();
    const { model } = form();
    // Checked before the page info arrives: an empty score list can never be submitted, yet it
    // counts as nothing entered, so leaving is free.
    expect(model.canSubmit).toBe(false);
    expect(model.canGoBack).toBe(true);
    await rated(model);
    expect(model.scores.every((entry) => entry.score === 5)).toBe(true);
    expect(model.canSubmit).toBe(true);
    expect(model.canGoBack).toBe(false);
    const [info] = await api.sent(`${P}/comment/detail/publish/pageInfo/v2`);
    expect(info.query).toMatchObject({ merchantId: '1024', entranceSource: 'MERCHANT_DETAIL' });
  });

  it('answers "poboFail" until forced: editing keeps the form, submitting anyway sends force', async () => {
    const { model, steps } = form({ check: [false, true], success: '' });
    await rated(model);
    model.setContent('Tasty');
    await api.mark();
    await model.handleSubmit();
    expect(steps.checks).toHaveLength(1);
    expect(steps.closed).toBe(0);
    expect(model.content).toBe('Tasty');

    // The second dialog answers true, so the model calls `handleSubmit(true)` inside the same
    // awaited call. Two submits therefore make three requests, and all have been sent when this
    // returns.
    await model.handleSubmit();
    const bodies = await api.bodies(PUBLISH);
    expect(bodies.map((body) => body.force)).toEqual([false, false, true]);
    expect(bodies[2]).toMatchObject({ merchantId: '1024', orderSn: '', source: '10' });
    // The forced review earns points; the success dialog closed without its link closes the form.
    expect(steps.successes).toHaveLength(1);
    expect(steps.successes[0]).toMatchObject({ publishResult: 'success', poboScore: '10' });
    expect(steps.closed).toBe(1);
  });

  it('uploads photos (all or none) and leads on to the success link', async () => {
    const { model, steps } = form({ success: 'x' });
    await rated(model);
    await api.variant(UPLOAD, { kind: 'code', code: 50001, message: 'busy' }, 1);
    await model.handleUploadImage([picture('a.png'), picture('b.png')]);
    expect(model.photos).toEqual([]);

    await model.handleUploadImage([picture('a.png'), picture('b.png')]);
    // The ids start at hero-1 although an earlier batch failed: no photo object was made for that
    // batch.
    expect(model.photos.map((p) => p.heroId)).toEqual(['hero-1', 'hero-2']);
    // 9 at most, less the 2 attached, leaves 7.
    expect(model.photoAllowance).toBe(7);
    model.setContent('The noodles were springy and the broth rich.');
    await api.mark();
    await model.handleSubmit();
    const [body] = await api.bodies(PUBLISH);
    expect(body.photoList).toEqual(model.photos.map((p) => ({ url: p.url, s3Key: p.s3Key })));
    // The dialog's button gave a link that is not of an allowed scheme: the form only closes.
    expect(steps.links).toEqual([]);
    expect(steps.closed).toBe(1);
  });

  it.each([
    ['an unknown result leaves the form', 'later', 0],
    ['an empty result closes the form', '', 1],
  ])('%s', async (_, result, closed) => {
    const { model, steps } = form();
    await rated(model);
    // Puts the row's value into `publishResult`. Neither 'later' nor '' reaches a dialog: the
    // first falls to the default branch, the second closes the form directly.
    await api.variant(PUBLISH, { kind: 'mistype', key: 'publishResult', value: result }, 1);
    await model.handleSubmit();
    expect(steps.closed).toBe(closed);
    expect(steps.checks).toEqual([]);
    expect(steps.successes).toEqual([]);
  });

  it('opens an allowed success link', async () => {
    const { model, steps } = form({ success: 'quorvan://revora/pay-points' });
    await rated(model);
    await model.handleUploadImage([picture('a.png')]);
    model.setContent('Fifteen characters at the very least.');
    await model.handleSubmit();
    expect(steps.links).toEqual(['quorvan://revora/pay-points']);
    // Opening the link is itself the way out, so the model does not call `close` as well.
    expect(steps.closed).toBe(0);
  });
});
