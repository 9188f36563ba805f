/*
 * Checks the paging, category switches and failures of the deal reviews list against a test API,
 * then the readers of reviews and categories. The list tests start a model through started(),
 * which returns its list with page 1 loaded, and then call the list as the page would. They
 * compare the state it holds with the requests recorded since the last mark, so the mark has to
 * come before the model starts.
 */
import { IndicatorResult } from 'app_base';
import { FutureResultState } from 'app_common';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readProductReviews, readReviewCategories } from '../../net/records/product_reviews';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { categoryLabel, ProductReviewsPageModels } from './product_reviews_model';

const env = startRevoraApi('revora-product-reviews');
const COMMENTS = '/api/lifeservice/public/index/product/comments';
// A deal with 24 reviews: pages of 10, 10 and 4.
const DEAL = '100701';
const models: ProductReviewsPageModels[] = [];

// splice(0) empties the shared array as it hands the models over, so no model is disposed a second
// time after a later test.
afterEach(async () => {
  for (const model of models.splice(0)) model.dispose();
  await env.clearVariants();
});

/**
 * The mark comes first so that bodies() includes the request for page 1. Waiting for success means
 * a test begins with page 1's rows held and page number 1.
 */
async function started() {
  await env.mark();
  const models_ = new ProductReviewsPageModels(DEAL);
  models.push(models_);
  models_.initState();
  await vi.waitFor(() => expect(models_.list.dataList.state).toBe(FutureResultState.success), WAIT);
  return models_.list;
}

const bodies = async () => (await env.sent(COMMENTS)).map((r) => r.body as JsonMap);

describe('the deal reviews list', () => {
  it('pages on with the session of the page before, and ends on the last page', async () => {
    const list = await started();
    // Page 1 is already in when the spy is set, so the three expected calls belong to the three
    // onLoadMore calls: page 2 has a successor, page 3 has none, and the third call sends nothing
    // but still ends the footer.
    const finish = vi.spyOn(list.refreshController, 'finishLoad');
    await list.onLoadMore();
    await list.onLoadMore();
    expect(list.dataList.data?.rows).toHaveLength(24);
    expect(list.pageNum).toBe(3);
    // The list has no next page now: no further request.
    await list.onLoadMore();
    // Page 1 goes without a session; page 2 carries the one ending in p1 that page 1 returned, and
    // page 3 the one ending in p2.
    expect(await bodies()).toEqual([
      { productId: DEAL, pageNum: 1 },
      { productId: DEAL, pageNum: 2, sessionId: `rv-${DEAL}-0-p1` },
      { productId: DEAL, pageNum: 3, sessionId: `rv-${DEAL}-0-p2` },
    ]);
    expect(finish.mock.calls.map(([r]) => r)).toEqual([
      IndicatorResult.success,
      IndicatorResult.noMore,
      IndicatorResult.noMore,
    ]);
  });

  it('reloads page 1 of a chosen category and ignores choosing it again', async () => {
    const list = await started();
    await list.onLoadMore();
    list.onCategorySelected(3);
    await vi.waitFor(() => expect(list.dataList.state).toBe(FutureResultState.success), WAIT);
    // The id equals the one held, so this call must return before it fetches.
    list.onCategorySelected(3);
    // The first two requests are pages 1 and 2 of the unfiltered list. Exactly one being left
    // shows that the second choice sent none, and that the reload carries no old session.
    expect((await bodies()).slice(2)).toEqual([{ productId: DEAL, pageNum: 1, categoryId: '3' }]);
    expect(list.pageNum).toBe(1);
    expect(list.sessionId).toBe(`rv-${DEAL}-3-p1`);
    expect(list.dataList.data?.rows.every((r) => r.star <= 2)).toBe(true);
  });

  it('drops a later page that answers after a category switch', async () => {
    const list = await started();
    // Only page 2 is slowed, so page 1 of the new category can overtake it.
    await env.variant(COMMENTS, { kind: 'slow', ms: 800 }, { page: 2 });
    const paging = list.onLoadMore();
    // The switch has to wait until the request for page 2 is out; otherwise there would be no late
    // answer to drop.
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(2), WAIT);
    list.onCategorySelected(1);
    await vi.waitFor(() => expect(list.dataList.state).toBe(FutureResultState.success), WAIT);
    // Waits for the late answer to be handled, as the checks below would prove nothing while it is
    // still on its way.
    await paging;
    const rows = list.dataList.data?.rows ?? [];
    // every() is true for an empty array, so the rows are first shown to exist.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.imageUrlList.length > 0)).toBe(true);
    expect(list.pageNum).toBe(1);
  });

  it('keeps the rows and the page number when a later page fails', async () => {
    const list = await started();
    await env.variant(COMMENTS, { kind: 'code', code: 500, message: 'Busy' }, { page: 2 });
    const finish = vi.spyOn(list.refreshController, 'finishLoad');
    await list.onLoadMore();
    expect(list.dataList.data?.rows).toHaveLength(10);
    // Page 2 was asked for and failed, so the number is 1 again and the next attempt asks for page
    // 2, not 3.
    expect(list.pageNum).toBe(1);
    expect(finish).toHaveBeenLastCalledWith(IndicatorResult.fail);
  });

  it('fails the page when the first page fails', async () => {
    // With no page given the failure also hits page 1. started() cannot be used here because it
    // waits for success.
    await env.variant(COMMENTS, { kind: 'code', code: 500, message: 'Busy' });
    await env.mark();
    const page = new ProductReviewsPageModels(DEAL);
    models.push(page);
    page.initState();
    await vi.waitFor(() => expect(page.list.dataList.state).toBe(FutureResultState.failure), WAIT);
    expect(page.list.dataList.errorMessage).toContain('Busy');
  });
});

describe('reading reviews and categories', () => {
  // The columns are the case name, the JSON, then the expected row count, hasNext and session.
  it.each([
    ['rows that are not objects left out', { rows: [1, 'x'], hasNext: true }, 0, true, null],
    ['nothing given', {}, 0, false, null],
    ['a session kept', { rows: [], sessionId: 's1' }, 0, false, 's1'],
  ])('%s', (_, json, rows, hasNext, sessionId) => {
    const page = readProductReviews(json as JsonMap);
    expect([page.rows.length, page.hasNext, page.sessionId]).toEqual([rows, hasNext, sessionId]);
  });

  it('labels a category with its count only when it has one', () => {
    const categories = readReviewCategories({
      categories: [{ id: 1, title: 'Photos', count: 0 }, 'bad', { title: 'All' }],
    });
    // A count of 0 is a known count and is shown; the entry without a count gives its bare title,
    // and the text entry is left out.
    expect(categories.map(categoryLabel)).toEqual(['Photos 0', 'All']);
    expect(categories[1]?.id).toBeNull();
  });
});
