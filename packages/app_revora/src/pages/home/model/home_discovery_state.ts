import { BaseListExt, type EventEmitter, type RefreshController } from 'app_base';
import {
  FutureResult,
  FutureResultState,
  indicatorResultOf,
  ListExposure,
  ListPager,
  TrackerEvent,
} from 'app_common';
import { JsonLenient, randomUuid, ValueNotifier } from 'vexa';
import { getHotNotesList, type NotesPage } from '../../../net/modules/home_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** Options of a `HomeDiscoveryState`. */
export interface HomeDiscoveryStateOptions {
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
export class HomeDiscoveryState {
  readonly heroTagPrefix = randomUuid();
  readonly selectedType = new ValueNotifier('0');
  readonly notesResult: FutureResult<NotesPage>;
  readonly pager: ListPager<NotesPage>;
  mounted = true;
  private readonly _exposure: ListExposure;
  private readonly _refresh = () => this.onRefresh();
  private readonly _load = () => void this.onLoadMore();

  constructor(readonly options: HomeDiscoveryStateOptions) {
    this.notesResult = new FutureResult<NotesPage>({
      lazy: true,
      creator: () => {
        this.pager.reset();
        return getHotNotesList(1, this.selectedType.value);
      },
    });
    this.pager = new ListPager(this.notesResult, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
    });
    this._exposure = new ListExposure({
      canReport: () => this.options.isRouteCurrent() && this.mounted,
    });
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  initState(): void {
    const { eventEmitter, tabName } = this.options;
    eventEmitter.on(`refresh:${tabName}`, this._refresh);
    eventEmitter.on(`load:${tabName}`, this._load);
  }

  /** The first page, after the first frame. */
  afterFirstFrame(): void {
    this.reloadData();
  }

  get notesList(): NotesPage['notesList'] {
    return this.notesResult.data?.notesList ?? [];
  }

  onTypesChange(code: string): void {
    this.selectedType.value = code;
    this.reloadData();
  }

  reloadData(): void {
    void this.notesResult.fetch();
  }

  onRefresh(): void {
    void this.notesResult.fetch();
  }

  /** The next page, with the session of the page before; ends the load indicator. */
  async onLoadMore(): Promise<void> {
    const outcome = await this.pager.loadMore(
      (page, base) => getHotNotesList(page, this.selectedType.value, { sessionId: base.sessionId }),
      (base, next) =>
        next.notesList.length === 0
          ? { outcome: 'noMore', restorePage: true }
          : {
              data: {
                notesList: [...base.notesList, ...next.notesList],
                sessionId: next.sessionId,
              },
              outcome: 'success',
            },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) this.options.refreshController?.finishLoad(indicator);
  }

  /** A layout showed notes `first` to `last`: reported 300 ms after the last of a burst. */
  onLayout(first: number, last: number): void {
    this._exposure.schedule(() => this._eventsOf(first, last));
  }

  reportListInViewport(first: number, last: number): void {
    this._exposure.report(this._eventsOf(first, last));
  }

  private _eventsOf(first: number, last: number): TrackerEvent[] {
    if (this.notesResult.state !== FutureResultState.success) return [];
    return BaseListExt.safeGetRange(this.notesList, first, last + 1).map(
      (note) =>
        new TrackerEvent('RV_NOTES_LIST_INVIEW', {
          noteId: JsonLenient.text(note, 'noteId'),
          rTraceId: JsonLenient.text(note, 'rTraceId'),
        }),
    );
  }

  dispose(): void {
    this.mounted = false;
    this._exposure.dispose();
    const { eventEmitter, tabName } = this.options;
    eventEmitter.off(`refresh:${tabName}`, this._refresh);
    eventEmitter.off(`load:${tabName}`, this._load);
    this.notesResult.dispose();
    this.selectedType.dispose();
  }
}
