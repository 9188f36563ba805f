/*
 * Runs the notes feed against the sandbox API and checks its requests, its list and the outcomes
 * its load indicator receives. `notesFeed` builds a started model with a recording refresh
 * controller, and the tests drive it through direct calls or the home's events. Impressions are
 * checked at the far end, in the tracker batches that reach the host. The cleanup after a test
 * disposes its models and clears the server variants, so neither leaks into the next test.
 */
import { AppService, EventEmitter } from 'app_base';
import { BaseTracker } from 'app_common';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RecordingRefresh } from '../../../test_support/recording_refresh';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { QVTracker } from '../../../utils/qv_tracker';
import { HomeDiscoveryState } from './home_discovery_state';

const api = startRevoraApi('revora-home-notes');
const NOTES = '/api/merchant-reviews/public/home/hotNoteList';

const models: HomeDiscoveryState[] = [];
function notesFeed(isRouteCurrent = () => true) {
  const refresh = new RecordingRefresh();
  const eventEmitter = new EventEmitter();
  const model = new HomeDiscoveryState({
    tabName: 'discovery',
    eventEmitter,
    refreshController: refresh,
    isRouteCurrent,
  });
  model.initState();
  models.push(model);
  return { model, refresh, eventEmitter };
}

const ids = (model: HomeDiscoveryState) => model.notesList.map((note) => note.noteId);
/**
 * One inner list of note ids per batch sent: the host call carries its events as a JSON string,
 * which is parsed back here.
 */
const batches = () =>
  api.host
    .callsOf('trackerEventBatch')
    .map(({ params }) =>
      (JSON.parse(String(params.event)) as { event_params: { noteId: string } }[]).map(
        (event) => event.event_params.noteId,
      ),
    );

beforeAll(() => {
  AppService.instance.register(BaseTracker, QVTracker.instance);
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its models, so none is disposed twice.
  for (const model of models.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('HomeDiscoveryState', () => {
  it('pages through the notes on the home\'s "load:" events with the session of the page before', async () => {
    const { model, refresh, eventEmitter } = notesFeed();
    await api.mark();
    await model.notesResult.fetch();
    expect(ids(model)).toHaveLength(10);
    // Pages 2 and 3 bring the list from 10 to 30 notes; page 4 is empty, so `pageNum` stays at 3.
    for (let i = 0; i < 3; i++) await model.onLoadMore();
    expect(refresh.finished).toEqual(['success', 'success', 'noMore']);
    expect(model.notesList).toHaveLength(30);
    expect(model.pageNum).toBe(3);
    const sent = (await api.sent(NOTES)).map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => [b.pageNum, b.tabTypeCode, b.sessionId])).toEqual([
      [1, '0', null],
      [2, '0', 'notes-0-1'],
      [3, '0', 'notes-0-2'],
      [4, '0', ''],
    ]);
    // A pull to refresh starts again from page 1.
    eventEmitter.emit('refresh:discovery');
    await expect.poll(() => model.notesResult.state).toBe('success');
    expect(model.notesList).toHaveLength(10);
    expect(model.pageNum).toBe(1);
  });

  it('drops a further page that comes after a type change, and keeps a failed one out', async () => {
    const { model, refresh } = notesFeed();
    await model.notesResult.fetch();
    const recommended = ids(model);
    // Not awaited, so that the type change overtakes the request for page 2.
    const loading = model.onLoadMore();
    model.onTypesChange('food');
    await loading;
    // `loading` covers just the dropped page; `onTypesChange` returns no promise for its own
    // fetch, so the state is polled.
    await expect.poll(() => model.notesResult.state).toBe('success');
    // The food tab's own first page, none of the recommended notes.
    expect(ids(model).filter((id) => recommended.includes(id))).toEqual([]);
    expect(model.notesList).toHaveLength(10);
    expect(model.pageNum).toBe(1);
    // The dropped page still ends the indicator, once, with no success shown.
    expect(refresh.finished).toEqual(['none']);

    await api.variant(NOTES, { kind: 'code', code: 500, message: 'Busy' }, 1);
    await model.onLoadMore();
    expect(refresh.finished.at(-1)).toBe('fail');
    expect(model.notesList).toHaveLength(10);
    expect(model.pageNum).toBe(1);
  });

  it('ends a load at once, asking nothing, before the first page has come', async () => {
    const { model, refresh } = notesFeed();
    await api.mark();
    await model.onLoadMore();
    expect(refresh.finished).toEqual(['none']);
    expect(await api.sent(NOTES)).toEqual([]);
  });

  it('reports the notes on screen only when the range changes, and none while covered', async () => {
    let current = true;
    const { model } = notesFeed(() => current);
    await model.notesResult.fetch();
    // Batches recorded so far are subtracted below, so just this test's reports count.
    const before = batches().length;
    // Of these four calls three are sent: the second repeats the batch before it, while the last
    // differs from [2, 5] and goes out although [0, 3] was reported earlier.
    for (const [first, last] of [
      [0, 3],
      [0, 3],
      [2, 5],
      [0, 3],
    ]) {
      model.reportListInViewport(first, last);
    }
    current = false;
    // A new range that would be sent if the route were current.
    model.reportListInViewport(6, 9);
    await expect.poll(() => batches().length - before).toBe(3);
    expect(batches().slice(before)).toEqual([
      ['N2001', 'N2002', 'N2003', 'N2004'],
      ['N2003', 'N2004', 'N2005', 'N2006'],
      ['N2001', 'N2002', 'N2003', 'N2004'],
    ]);
  });
});
