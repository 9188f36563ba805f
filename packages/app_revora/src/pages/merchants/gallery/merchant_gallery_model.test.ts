/*
 * Checks the gallery model against a test API, both by the state it ends in and by the page
 * requests it sent. Most cases start from gallery(), which loads the first page and the counts,
 * and then compare only the requests made after a remembered position. The last cases call
 * appendPhotoPage directly, without the API.
 */
import { FutureResultState } from 'app_common';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { appendPhotoPage, type GalleryPhoto, MerchantGalleryModel } from './merchant_gallery_model';

const api = startRevoraApi('revora-merchant-gallery');
const PHOTOS = '/api/merchant-reviews/public/merchant/detail/image/list';
/**
 * Models made by the running test, kept so that afterEach can dispose of them even when an
 * expectation fails.
 */
const made: MerchantGalleryModel[] = [];

async function gallery(): Promise<MerchantGalleryModel> {
  const model = new MerchantGalleryModel('1001');
  made.push(model);
  await model.photoList.fetch();
  await model.overViewCountData.fetch();
  return model;
}

/**
 * Takes the number of requests already sent, so earlier tests' entries in the log do not count.
 * Each request becomes its type, page number and page size.
 */
const sentPages = async (from: number) =>
  (await api.sent(PHOTOS)).slice(from).map((r) => {
    const body = r.body as JsonMap;
    return [body.fileDescribeType, body.pageNum, body.pageSize];
  });

const photo = (n: number): GalleryPhoto => ({
  fileUrl: `u${n}`,
  fileDescribeContent: '',
  heroId: `h${n}`,
});

afterEach(async () => {
  // splice(0) empties the list while handing out its models, so none is disposed of twice.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('MerchantGalleryModel', () => {
  it('shows the types with photos only and pages all photos with no type sent', async () => {
    const before = (await api.sent(PHOTOS)).length;
    const model = await gallery();
    // The first tab counts all photos: 45 + 14 + 14 = 73.
    expect(model.tabs.map((t) => [t.fileDescribeType, t.count])).toEqual([
      [0, 73],
      [1, 45],
      [2, 14],
      [3, 14],
    ]);
    expect(model.photoList.data?.list).toHaveLength(20);
    // The selected type 0 goes out as null, which asks for photos of every type.
    expect(await sentPages(before)).toEqual([[null, 1, 20]]);
  });

  it('pages a type of 45 photos to its end in three pages; a switch starts at page 1 again', async () => {
    const model = await gallery();
    const before = (await api.sent(PHOTOS)).length;
    model.selectType(1);
    await expect.poll(() => model.photoList.state).toBe(FutureResultState.success);
    // Page 2 brings the list to 40 of 45, so more can follow; page 3 adds the last 5 and reaches
    // the total.
    expect(await model.onLoadMore()).toBe('success');
    expect(await model.onLoadMore()).toBe('noMore');
    expect(model.photoList.data?.list).toHaveLength(45);
    // Each row gets a random hero id when it is read, so 45 different ones show that no loaded row
    // is in the list twice.
    expect(new Set(model.photoList.data?.list.map((p) => p.heroId)).size).toBe(45);
    model.selectType(2);
    await expect.poll(() => model.photoList.data?.list.length).toBe(14);
    expect(model.pageNum).toBe(1);
    expect(await sentPages(before)).toEqual([
      [1, 1, 20],
      [1, 2, 20],
      [1, 3, 20],
      [2, 1, 20],
    ]);
  });

  it('drops a further page that answers after a type switch', async () => {
    const model = await gallery();
    await api.variant(PHOTOS, { kind: 'slow', ms: 600 }, 1);
    // The load has to start before the switch, so that its delayed answer belongs to the old type.
    // It is awaited before the checks, which therefore run after the late page has come in.
    const late = model.onLoadMore();
    model.selectType(3);
    await late;
    await expect.poll(() => model.photoList.state).toBe(FutureResultState.success);
    expect(model.photoList.data?.list).toHaveLength(14);
    expect(model.photoList.data?.list.every((p) => p.fileDescribeContent === '')).toBe(true);
    expect(model.pageNum).toBe(1);
  });

  it('a failed further page keeps the photos and asks for the same page next time', async () => {
    const model = await gallery();
    const before = (await api.sent(PHOTOS)).length;
    await api.variant(PHOTOS, { kind: 'code', code: 500, message: 'Busy' }, 1);
    expect(await model.onLoadMore()).toBe('failed');
    expect(model.photoList.data?.list).toHaveLength(20);
    model.pager.allowRetry();
    expect(await model.onLoadMore()).toBe('success');
    // Both requests ask for page 2, so the failure did not move the page number on.
    expect((await sentPages(before)).map(([, page]) => page)).toEqual([2, 2]);
  });

  // With 40 photos held, 5 more reach the total of 45 and end the list. An empty page ends it as
  // well, and only that one asks for the page number to be restored.
  it.each([
    ['rows on the way', 20, 45, 'success', false],
    ['the last rows', 5, 45, 'noMore', false],
    ['no rows', 0, 45, 'noMore', true],
  ])('a further page of %s', (_name, rows, total, outcome, restore) => {
    const held = { list: Array.from({ length: 40 }, (_, i) => photo(i)), total };
    const result = appendPhotoPage(
      held,
      Array.from({ length: rows }, (_, i) => photo(40 + i)),
      total,
    );
    expect([result.outcome, result.restorePage, result.data.list.length]).toEqual([
      outcome,
      restore,
      40 + rows,
    ]);
  });
});
