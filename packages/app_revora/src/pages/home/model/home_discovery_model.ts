/*
 * Pages through a list of notes that can be switched by type, and reports which notes are in view.
 * A refresh event, a type change and a reload share one `FutureResult` fetch, whose creator starts
 * again at page 1; a load event appends the next page to the data held there. `initState` must run
 * before the emitter's events are heard, and `dispose` takes the listeners off. Impressions take a
 * separate path: layouts are debounced, then compared with the last batch.
 */
import {
  AppService,
  BaseListExt,
  Debouncer,
  type EventEmitter,
  IndicatorResult,
  type RefreshController,
} from 'app_base';
import { BaseTracker, FutureResult, FutureResultState, TrackerEvent } from 'app_common';
import { JsonLenient, ValueNotifier } from 'vexa';
import { getHotNotesList, type NotesPage } from '../../../net/modules/home_api';
import { toastFailure } from './feed_list_model';

/** Options of a `HomeDiscoveryModel`. */
export interface HomeDiscoveryModelOptions {
  tabName: string;
  eventEmitter: EventEmitter;
  refreshController?: RefreshController;
  /** Whether the feed's route is the current one (impressions are sent only then). */
  isRouteCurrent: () => boolean;
}

/**
 * The home's notes feed: the selected note type, the pages loaded so far and the impressions
 * of the notes on screen. A further page that arrives after a refresh or a type change is
 * dropped.
 */
export class HomeDiscoveryModel {
  readonly heroTagPrefix = crypto.randomUUID();
  readonly selectedType = new ValueNotifier('0');
  readonly notesResult: FutureResult<NotesPage>;
  pageNum = 1;
  mounted = true;
  private readonly _debouncer = new Debouncer(300);
  private _lastReportedEvents: TrackerEvent[] = [];
  /**
   * Kept as fields because `off` in `dispose` needs the very functions that `on` was given.
   */
  private readonly _refresh = () => this.onRefresh();
  private readonly _load = () => void this.onLoadMore();

  constructor(readonly options: HomeDiscoveryModelOptions) {
    this.notesResult = new FutureResult<NotesPage>({
      lazy: true,
      creator: () => {
        this.pageNum = 1;
        return getHotNotesList(1, this.selectedType.value);
      },
    });
  }

  initState(): void {
    const { eventEmitter, tabName } = this.options;
    eventEmitter.on(`refresh:${tabName}`, this._refresh);
    eventEmitter.on(`load:${tabName}`, this._load);
  }

  get notesList(): NotesPage['notesList'] {
    return this.notesResult.data?.notesList ?? [];
  }

  onTypesChange(code: string): void {
    // Set before the fetch, because the creator reads the type when it builds the request.
    this.selectedType.value = code;
    this.reloadData();
  }

  reloadData(): void {
    void this.notesResult.fetch();
  }

  onRefresh(): void {
    void this.notesResult.fetch();
  }

  async onLoadMore(): Promise<void> {
    const finish = (result: IndicatorResult) => this.options.refreshController?.finishLoad(result);
    const base = this.notesResult.data;
    if (!base || this.notesResult.state !== FutureResultState.success) {
      finish(IndicatorResult.none);
      return;
    }
    this.pageNum += 1;
    const page = this.pageNum;
    // A page may be appended only while the list it was asked for is still held; a refetch changes
    // the state or replaces the data object.
    const current = () =>
      this.notesResult.data === base && this.notesResult.state === FutureResultState.success;
    try {
      const next = await getHotNotesList(page, this.selectedType.value, {
        sessionId: base.sessionId,
      });
      // After a refetch the creator has already set `pageNum` to 1, so it is not put back from
      // `page` here.
      if (!current()) {
        finish(IndicatorResult.none);
        return;
      }
      if (next.notesList.length === 0) {
        // An empty page gives its number back: asked for page 4 with 3 loaded, `pageNum` returns
        // to 3.
        this.pageNum = page - 1;
        finish(IndicatorResult.noMore);
        return;
      }
      this.notesResult.update({
        notesList: [...base.notesList, ...next.notesList],
        sessionId: next.sessionId,
      });
      finish(IndicatorResult.success);
    } catch (error) {
      if (!current()) {
        finish(IndicatorResult.none);
        return;
      }
      this.pageNum = page - 1;
      finish(IndicatorResult.fail);
      if (this.mounted) toastFailure(error);
    }
  }

  /** A layout showed notes `first` to `last`: reported 300 ms after the last of a burst. */
  onLayout(first: number, last: number): void {
    this._debouncer.run(() => this.reportListInViewport(first, last));
  }

  reportListInViewport(first: number, last: number): void {
    // Checked when the report runs, as the route may be covered in the 300 ms after the layout.
    if (!this.options.isRouteCurrent() || !this.mounted) return;
    if (this.notesResult.state !== FutureResultState.success) return;
    // The end is exclusive, hence `last + 1`: 0 to 3 gives four notes.
    const notes = BaseListExt.safeGetRange(this.notesList, first, last + 1);
    if (notes.length === 0) return;
    const events = notes.map(
      (note) =>
        new TrackerEvent('RV_NOTES_LIST_INVIEW', {
          noteId: JsonLenient.text(note, 'noteId'),
          rTraceId: JsonLenient.text(note, 'rTraceId'),
        }),
    );
    // Compared with the last batch alone, so going back to an earlier range is reported again.
    if (TrackerEvent.listEquals(events, this._lastReportedEvents)) return;
    this._lastReportedEvents = events;
    void AppService.instance.maybeGet(BaseTracker)?.sendTrackEvents(events);
  }

  dispose(): void {
    this.mounted = false;
    this._debouncer.dispose();
    const { eventEmitter, tabName } = this.options;
    eventEmitter.off(`refresh:${tabName}`, this._refresh);
    eventEmitter.off(`load:${tabName}`, this._load);
    this.notesResult.dispose();
    this.selectedType.dispose();
  }
}
