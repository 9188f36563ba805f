/*
 * Tests the points page's model against a simulated server: paging through the records, cleaning
 * the figures and recovering from a failed first load. Records and point totals load separately,
 * so one can fail while the other succeeds. The tests set a variant on the server to change an
 * answer, open a model, and then compare both its state and the requests that were sent.
 */
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { firstLoadFailed } from '../common/widgets/first_load_failure';
import { finiteFigure, PointsPageModel } from './points_model';

const env = startRevoraApi('revora-points-test');
const DETAILS = '/api/lifeservice/public/in-store/credit/details';

/**
 * Waits for both first requests together, so the tests start from a settled model. The caller
 * disposes of it.
 */
async function opened(): Promise<PointsPageModel> {
  const model = new PointsPageModel();
  await Promise.all([model.consumptionList.callCreator(), model.pointDetail.callCreator()]);
  return model;
}

/**
 * Page numbers are read from the query and therefore compared as strings.
 */
const pagesAsked = async () => (await env.sent(DETAILS)).map((r) => r.query.pageNum);

describe('the points records', () => {
  it('ask once more after the first page, append page 2 and end there', async () => {
    await env.mark();
    const model = await opened();
    expect(model.consumptionList.data?.list.length).toBe(20);
    expect(model.pointDetail.data).toMatchObject({ credits: '1280', creditsToExpire: '200' });
    await model.onLoadMore();
    // The first page brings 20 records and the second 6, which makes 26.
    expect([model.consumptionList.data?.list.length, model.consumptionList.data?.hasNext]).toEqual([
      26,
      false,
    ]);
    expect(model.page).toBe(2);
    expect(await pagesAsked()).toEqual(['1', '2']);
    model.dispose();
  });

  it('end at an empty page 2 and keep the page number at 1', async () => {
    await env.variant(DETAILS, { kind: 'empty' }, { page: 2 });
    const model = await opened();
    await model.onLoadMore();
    // An empty page 2 does not count as loaded, so the number stays at 1.
    expect([model.consumptionList.data?.list.length, model.page]).toEqual([20, 1]);
    model.dispose();
    await env.clearVariants();
  });

  it('give the page back after a failed page 2, and ask for page 2 again', async () => {
    // With times set to 1 the second attempt at page 2 gets the normal answer.
    await env.variant(DETAILS, { kind: 'code', code: 500, message: 'down' }, { page: 2, times: 1 });
    await env.mark();
    const model = await opened();
    await model.onLoadMore();
    expect([model.consumptionList.data?.list.length, model.page]).toEqual([20, 1]);
    model.pager.allowRetry();
    await model.onLoadMore();
    expect([model.consumptionList.data?.list.length, model.page]).toEqual([26, 2]);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    model.dispose();
    // Variants live on the shared environment and would otherwise reach the next test.
    await env.clearVariants();
  });

  it('with no records at all loads nothing more', async () => {
    await env.variant(DETAILS, { kind: 'empty' });
    await env.mark();
    const model = await opened();
    expect(model.consumptionList.data?.list).toEqual([]);
    model.dispose();
    await env.clearVariants();
  });
});

describe('the points figures', () => {
  // Finite figures keep their signs, currency and commas as written. 1e309 exceeds the largest
  // double, about 1.8e308, so it becomes infinite and shows as nothing.
  it.each([
    ['+21', '+21'],
    ['-100', '-100'],
    ['1280', '1280'],
    ['$12.80', '$12.80'],
    ['1,280', '1,280'],
    ['', ''],
    ['NaN', ''],
    ['Infinity', ''],
    ['-Infinity', ''],
    ['$NaN', ''],
    ['1e309', ''],
    ['+1e400', ''],
  ])('show %j as %j', (text, shown) => {
    expect(finiteFigure(text)).toBe(shown);
  });
});

describe('a failed first load', () => {
  it('is told for the part that failed, and the retry asks only for that part again', async () => {
    await env.variant(DETAILS, { kind: 'drop' }, 1);
    await env.mark();
    const model = await opened();
    expect([firstLoadFailed(model.consumptionList), firstLoadFailed(model.pointDetail)]).toEqual([
      true,
      false,
    ]);
    model.retryFailed();
    // retryFailed is not awaited, so the test polls until the records arrive.
    await vi.waitFor(() => expect(model.consumptionList.data?.list.length).toBe(20), WAIT);
    expect(firstLoadFailed(model.consumptionList)).toBe(false);
    // One request for the credits proves that the retry left the part that had loaded alone.
    expect(await env.sent('/api/lifeservice/public/in-store/credits')).toHaveLength(1);
    expect(await pagesAsked()).toEqual(['1', '1']);
    model.dispose();
  });
});
