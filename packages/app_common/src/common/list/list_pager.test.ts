/*
 * Drives `ListPager` over a real `FutureResult` whose pages come from the sandbox's merchant feed,
 * and checks outcomes, page number, requests, toasts, log lines and crash reports. `loadedList`
 * gives most tests a list with page 1 loaded and a `more` that asks for the next page. Variants
 * set on the sandbox make a chosen page fail for this device, and a test clears them before a
 * retry that should succeed. Request checks look only at what arrived after a count taken earlier
 * in the same test.
 */
import { ApiHttp, AppService, Logger, type LogRecord, Toast, UserScrollInput } from 'app_base';
import {
  clearVariants,
  LS_MERCHANT_FEED_PATH,
  listingFeedSize,
  receivedRequests,
  setVariant,
  type Variant,
} from 'sandbox/testing';
import { setCrashReporter } from 'vexa';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { startListingHost } from '../../test_support/listing_host';
import { registerListingHttp } from '../../test_support/listing_http';
import { FutureResult } from '../utils/future_result';
import { ListPager, type ListPagerOptions, type PageApplied } from './list_pager';

const DEVICE = 'list-pager';
const SANDBOX = () => inject('sandboxUrl');

interface Feed {
  ids: string[];
  sessionId: string;
}

/** One page of the sandbox's merchant feed, as ids. */
async function feedPage(page: number, sessionId = ''): Promise<Feed> {
  const http = AppService.instance.get(ApiHttp);
  const answer = await http.post(LS_MERCHANT_FEED_PATH, {
    pageNum: page,
    sessionId,
    filterItemList: [],
  });
  // An answer without a list reads as an empty page, which `append` takes as the end of the
  // listing.
  const rows = (answer.data.dataMap.poiInfoList ?? []) as {
    merchantInfo: { merchantId: string };
  }[];
  return {
    ids: rows.map((row) => row.merchantInfo.merchantId),
    sessionId: String(answer.data.dataMap.sessionId),
  };
}

/** Appends a page; an empty one ends paging and gives its number back. */
function append(held: Feed, page: Feed): PageApplied<Feed> {
  // No `data` is given, so the rows shown stay as they are. With `restorePage` an empty page 4
  // puts the number back to 3, the last page that had rows.
  if (page.ids.length === 0) return { outcome: 'noMore', restorePage: true };
  // A new object each time, never a change to `held`: the pager tells replaced data by identity.
  // The session id stays that of the first page, so each next page is asked in the same session.
  return {
    data: { ids: [...held.ids, ...page.ids], sessionId: held.sessionId },
    outcome: 'success',
  };
}

/** The requests this test's device sent to the feed, in order: the page and the request id. */
async function asked(): Promise<{ page: number; nonce: string }[]> {
  const received = await receivedRequests(SANDBOX(), { path: LS_MERCHANT_FEED_PATH });
  // Requests of other devices are left out, so the counts hold only what the lists built here
  // asked for.
  return received
    .filter((request) => request.headers.deviceid === DEVICE)
    .map((request) => ({
      page: JSON.parse(request.body).pageNum as number,
      nonce: String(request.headers.nonce),
    }));
}

const askedPages = async () => (await asked()).map((request) => request.page);

/** The distinct requests (a transport's own retry keeps its id) since `from`. */
const requestsSince = async (from: number) =>
  new Set((await asked()).slice(from).map((request) => request.nonce)).size;

async function loadedList(options: ListPagerOptions = {}) {
  const result = new FutureResult<Feed>({
    lazy: true,
    // The creator uses `pager`, which is declared below it. That works because the result is lazy:
    // the creator first runs in `fetch`, when the constant is set. The reset comes before the
    // request, so a next-page load still running is stale as soon as a first page is asked for.
    creator: () => {
      pager.reset();
      return feedPage(1);
    },
  });
  const pager = new ListPager(result, options);
  await result.fetch();
  const more = () => pager.loadMore((page, held) => feedPage(page, held.sessionId), append);
  return { result, pager, more };
}

let reports: unknown[];
let logs: LogRecord[];
let stopLogs: () => void;

beforeEach(() => {
  // The device id must be `DEVICE`: both the variants and the filter in `asked` go by it.
  startListingHost({ state: { deviceId: DEVICE, language: 'en-US' } });
  registerListingHttp();
  reports = [];
  setCrashReporter({ captureException: (error) => reports.push(error) });
  logs = [];
  stopLogs = Logger.onRecord((record) => logs.push(record));
});

afterEach(async () => {
  stopLogs();
  setCrashReporter(undefined);
  vi.restoreAllMocks();
  // The tests share one device, so a variant left behind would make a page fail in the next test.
  await clearVariants(SANDBOX(), DEVICE);
});

describe('ListPager', () => {
  it('appends the pages in order until an empty page ends paging and gives its number back', async () => {
    const before = (await askedPages()).length;
    const { result, pager, more } = await loadedList();
    const outcomes: string[] = [];
    // The bound of 8 keeps a listing that never ends from looping for good; the outcomes compared
    // below then fail the test instead.
    for (let i = 0; i < 8 && outcomes.at(-1) !== 'noMore'; i++) outcomes.push(await more());
    // A feed of 25 rows, for example, has 3 pages: pages 2 and 3 give two successes, the empty
    // page 4 gives `noMore`, and the number goes back to 3. The requests are then 1, 2, 3, 4, one
    // more than there are pages.
    const pages = Math.ceil(listingFeedSize('merchant', '') / 10);
    expect(outcomes).toEqual([...Array(pages - 1).fill('success'), 'noMore']);
    expect(result.data?.ids).toHaveLength(listingFeedSize('merchant', ''));
    expect(new Set(result.data?.ids).size).toBe(result.data?.ids.length);
    expect(pager.pageNum).toBe(pages);
    expect((await askedPages()).slice(before)).toEqual(
      Array.from({ length: pages + 1 }, (_, i) => i + 1),
    );
  });

  it('runs one load at a time: a call while one runs is busy and asks nothing', async () => {
    const { pager, more } = await loadedList();
    const before = (await askedPages()).length;
    // Not awaited: `loadMore` runs up to its first await at once, so the pager is already busy on
    // the next line.
    const first = more();
    expect(pager.busy).toBe(true);
    expect(await more()).toBe('busy');
    expect(await first).toBe('success');
    expect((await askedPages()).slice(before)).toEqual([2]);
  });

  it('tells a first page asked by the list itself whether a newer first page replaced it', async () => {
    const { pager } = await loadedList();
    // Each reset answers a check bound to its own generation; the second reset moves the
    // generation on, which turns the older check false for good.
    const older = pager.reset();
    expect(older()).toBe(true);
    const newer = pager.reset();
    expect([older(), newer()]).toEqual([false, true]);
  });

  it('asks nothing before a list is loaded', async () => {
    const result = new FutureResult<Feed>({ lazy: true, creator: () => feedPage(1) });
    const pager = new ListPager(result);
    const fetchPage = vi.fn((page: number) => feedPage(page));
    expect(await pager.loadMore(fetchPage, append)).toBe('none');
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it.each([
    ['before a first page', false],
    ['on an empty list', true],
  ])('ends paging %s when the list says it has no next page, asking nothing', async (_, loaded) => {
    const result = new FutureResult<Feed>({
      lazy: true,
      creator: async () => ({ ids: [], sessionId: '' }),
    });
    if (loaded) await result.fetch();
    // `endsWhen` is asked before the pager looks for loaded data, so even a list without a first
    // page answers `noMore` here and not `none`. The page number has not moved yet at that point
    // and stays 1.
    const pager = new ListPager(result, { endsWhen: (data) => !data || data.ids.length === 0 });
    const fetchPage = vi.fn((page: number) => feedPage(page));
    expect(await pager.loadMore(fetchPage, append)).toBe('noMore');
    expect([fetchPage.mock.calls.length, pager.pageNum]).toEqual([0, 1]);
  });

  it.each([
    ['a reset', (list: Awaited<ReturnType<typeof loadedList>>) => list.pager.reset()],
    ['a reload', (list: Awaited<ReturnType<typeof loadedList>>) => void list.result.fetch()],
    [
      'new data',
      (list: Awaited<ReturnType<typeof loadedList>>) =>
        list.result.update({ ids: [], sessionId: '' }),
    ],
    [
      'the end of the list',
      (list: Awaited<ReturnType<typeof loadedList>>) => list.result.dispose(),
    ],
  ])('drops a page that answers after %s, appends nothing and keeps quiet', async (_, replace) => {
    await setVariant(SANDBOX(), {
      path: LS_MERCHANT_FEED_PATH,
      device: DEVICE,
      page: 2,
      variant: { kind: 'code', code: 500, message: 'Busy' },
    });
    const toast = vi.spyOn(Toast, 'show');
    const list = await loadedList();
    let release = () => {};
    // The gate holds page 2 open until the list has been replaced, which fixes the order without
    // timers. The promise runs its callback at once, so `release` is the real one before the load
    // starts.
    const gate = new Promise<void>((done) => (release = done));
    const appendOrFail = vi.fn(append);
    const slow = list.pager.loadMore(async (page) => {
      await gate;
      return feedPage(page);
    }, appendOrFail);
    // Each case breaks another part of the pager's check: a reset, and a reload through the
    // creator, move the generation on; an update changes the data object; disposal sets
    // `isDisposed`.
    replace(list);
    release();
    expect(await slow).toBe('superseded');
    // The check runs before `apply` as well as before a failure is told, so the late page can
    // neither merge nor toast, whichever way it ends.
    expect(appendOrFail).not.toHaveBeenCalled();
    expect(list.result.data?.ids.length ?? 0).not.toBeGreaterThan(10);
    expect(toast).not.toHaveBeenCalled();
  });

  const drop: Variant = { kind: 'drop' };
  const busy: Variant = { kind: 'code', code: 500, message: 'Server busy', status: 500 };
  it.each([
    ['a dropped connection', drop, { toasts: 1, logged: 0 }],
    ['an HTTP 500', busy, { toasts: 1, logged: 0 }],
  ])(
    'after %s gives the page back, toasts once, and asks again only after a scroll input',
    async (_, variant, expected) => {
      const list = await loadedList();
      await setVariant(SANDBOX(), {
        path: LS_MERCHANT_FEED_PATH,
        device: DEVICE,
        page: 2,
        variant,
      });
      const toast = vi.spyOn(Toast, 'show');
      const before = (await asked()).length;
      expect(await list.more()).toBe('failed');
      expect([list.pager.pageNum, list.pager.waitingForScroll]).toEqual([1, true]);
      // This is the raw count, a transport's own retries included, so it can show below that the
      // refused calls sent nothing at all.
      const failed = (await asked()).length;
      expect(await requestsSince(before)).toBe(1);
      // Without an input it is refused without a request, however often the list asks.
      expect([await list.more(), await list.more()]).toEqual(['waiting', 'waiting']);
      expect((await asked()).length).toBe(failed);
      await clearVariants(SANDBOX(), DEVICE);
      // The failed load stored the input count of that moment; one more input makes the two differ
      // and lifts the wait.
      UserScrollInput.note();
      expect(await list.more()).toBe('success');
      expect(await requestsSince(failed)).toBe(1);
      // The failure put the number back to 1, so the retry asks for page 2 again and no page is
      // skipped.
      expect(new Set((await asked()).slice(before).map((r) => r.page))).toEqual(new Set([2]));
      expect(list.result.data?.ids).toHaveLength(20);
      expect(toast).toHaveBeenCalledTimes(expected.toasts);
      // A request failure is the user's news, not a fault of ours: not logged as one.
      expect(logs.filter((r) => r.loggerName === 'onLoadMore')).toHaveLength(expected.logged);
    },
  );

  it.each([
    ['toasts a fault as the unknown error, logged and reported', {}, ['Sorry'], 1],
    ['toasts in the module language when told', { unknownText: () => '出错了' }, ['出错了'], 1],
    ['keeps quiet while the list is not shown, yet reports', { shown: () => false }, [], 1],
    ['only reports when told so', { failure: 'report' as const }, [], 1],
    ['only logs it when told to keep quiet', { failure: 'quiet' as const }, [], 0],
  ])('on a page its reader refuses %s', async (_, options: ListPagerOptions, toasts, reported) => {
    const toast = vi.spyOn(Toast, 'show');
    const list = await loadedList({ ...options, logger: 'feed', message: '下一页失败' });
    const outcome = await list.pager.loadMore(
      (page) => feedPage(page),
      () => {
        throw new TypeError('"poiInfoList" is no list');
      },
    );
    expect([outcome, list.pager.pageNum, list.result.data?.ids.length]).toEqual(['failed', 1, 10]);
    // Only the text before the first comma is compared, so the rest of a longer message does not
    // matter.
    expect(toast.mock.calls.map(([text]) => String(text).split(',')[0])).toEqual(toasts);
    expect(reports).toHaveLength(reported);
    // Every case logs its line once under the given logger and message, whether or not it toasts
    // or reports.
    expect(logs.filter((r) => r.loggerName === 'feed').map((r) => r.message)).toEqual([
      '下一页失败',
    ]);
  });

  it('reports a request failure without a toast when told to only report', async () => {
    const list = await loadedList({ failure: 'report' });
    await setVariant(SANDBOX(), {
      path: LS_MERCHANT_FEED_PATH,
      device: DEVICE,
      page: 2,
      variant: busy,
    });
    const toast = vi.spyOn(Toast, 'show');
    expect(await list.more()).toBe('failed');
    expect(toast).not.toHaveBeenCalled();
    // With `report` even a request failure is logged and reported, unlike under the default, where
    // it only toasts.
    expect(reports).toContainEqual(expect.objectContaining({ name: 'WireException' }));
    expect(logs.map((r) => [r.loggerName, r.message])).toContainEqual(['onLoadMore', '未知异常']);
  });

  it('hands a failure to a list that tells it itself, which pages on from its failure state', async () => {
    const failPage = (page: number) =>
      setVariant(SANDBOX(), { path: LS_MERCHANT_FEED_PATH, device: DEVICE, page, variant: busy });
    const list = await loadedList({
      // The handler turns the list to its failure state while the ten rows stay. The pager pages
      // on from that state only because `failure` is a function; otherwise the next load would
      // answer `none`.
      failure: (error) => list.result.failure(error),
    });
    await failPage(2);
    const toast = vi.spyOn(Toast, 'show');
    expect(await list.more()).toBe('failed');
    expect([list.result.state, list.pager.pageNum, list.result.data?.ids.length]).toEqual([
      'failure',
      1,
      10,
    ]);
    expect(toast).not.toHaveBeenCalled();
    await clearVariants(SANDBOX(), DEVICE);
    UserScrollInput.note();
    expect(await list.more()).toBe('success');
    expect(list.result.data?.ids).toHaveLength(20);
    // A first page asked meanwhile still drops a next page of the failed listing.
    await failPage(3);
    expect(await list.more()).toBe('failed');
    UserScrollInput.note();
    const next = list.more();
    // The reload's creator resets the pager while page 3 is being asked, so that page is dropped,
    // failure included, and the list ends with the ten rows of page 1.
    const first = list.result.fetch();
    expect(await next).toBe('superseded');
    await first;
    expect([list.result.state, list.result.data?.ids.length]).toEqual(['success', 10]);
  });

  it('keeps the page number in a counter the list owns, and retries at once when the user asks', async () => {
    const parameter = { page: 1 };
    const list = await loadedList({
      counter: { get: () => parameter.page, set: (page) => (parameter.page = page) },
    });
    expect(await list.more()).toBe('success');
    expect([parameter.page, list.pager.pageNum]).toEqual([2, 2]);
    await setVariant(SANDBOX(), {
      path: LS_MERCHANT_FEED_PATH,
      device: DEVICE,
      page: 3,
      variant: drop,
    });
    vi.spyOn(Toast, 'show');
    expect(await list.more()).toBe('failed');
    expect(parameter.page).toBe(2);
    // A tap on a retry button asks again without a scroll.
    await clearVariants(SANDBOX(), DEVICE);
    // This clears the mark of the failed load, so the next call runs although no scroll input was
    // noted.
    list.pager.allowRetry();
    expect(await list.more()).toBe('success');
    expect(parameter.page).toBe(3);
    list.pager.reset();
    expect(parameter.page).toBe(1);
    expect(list.pager.waitingForScroll).toBe(false);
  });
});
