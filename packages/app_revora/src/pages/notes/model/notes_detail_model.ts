import { globalEvent, IndicatorResult, RefreshController, Toast } from 'app_base';
import { FutureResult, FutureResultState, RTrace, showRequestFailure } from 'app_common';
import { endOfFrame, JsonLenient, type JsonMap, ScrollController } from 'vexa';
import { AppInfo } from '../../../module';
import {
  collectNotes,
  deleteNotes,
  getNotesDetail,
  likeNotes,
  setNotesPrivacyStatus,
} from '../../../net/modules/notes_api';
import type { NoteDetail } from '../../../net/records/note_records';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** The event sent after the viewer deleted a note, with the note's id. */
export const NOTES_DELETE_SUCCESS = 'notes:delete_success';

/** The two lists under a note, in their order. */
export const NotesTabItem = Object.freeze({
  comment: 'comment',
  likeCollect: 'likeCollect',
} as const);

/** One of the `NotesTabItem` values. */
export type NotesTabItem = (typeof NotesTabItem)[keyof typeof NotesTabItem];

/** Who sees a note, with its wire value. */
export const PrivacyStatus = Object.freeze({
  public: Object.freeze({ name: 'public', value: 0 }),
  private: Object.freeze({ name: 'private', value: 1 }),
  /** The member of `value`; `public` for any other value. */
  fromValue(value: number): PrivacyStatusMember {
    return value === 1 ? PrivacyStatus.private : PrivacyStatus.public;
  },
});

/** A `PrivacyStatus` member. */
export type PrivacyStatusMember = typeof PrivacyStatus.public | typeof PrivacyStatus.private;

/** How a page of a tab's list ended. */
export type TabLoadResult = IndicatorResult;

/** What scrolls the page and finds its tab bar; the page's view supplies it. */
export interface NotesScrollHost {
  /** The offset that puts the tab bar's top at the top of the viewport; none when not mounted. */
  tabBarOffset(): number | undefined;
}

const SCROLL_MS = 200;

/**
 * One note and what its page shares: the shown tab, each tab's last load result, the scroll
 * position and the viewer's like, collect and visibility changes. A tap while the same request
 * runs is ignored, so counts cannot drift.
 */
export class NotesDetailModel extends FutureResult<NoteDetail> {
  readonly rTraceId: string;
  readonly scrollController = new ScrollController();
  /** Only the load-more footer's controller; every load is finished through `finishLoad`. */
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  scrollHost: NotesScrollHost | undefined;
  private _currentBottomTab: NotesTabItem = NotesTabItem.comment;
  private readonly _tabLoadResults = new Map<NotesTabItem, TabLoadResult>([
    [NotesTabItem.comment, IndicatorResult.none],
    [NotesTabItem.likeCollect, IndicatorResult.none],
  ]);
  private readonly _running = new Set<string>();

  constructor(
    readonly noteId: string,
    readonly fromPage: string,
    public topCommentId: string | null,
    public topInteractionRecord: string | null,
  ) {
    super();
    this.rTraceId = RTrace.traceId;
  }

  override get creator() {
    return async () => {
      // A route without an id is no note: it fails as a missing one would.
      if (this.noteId === '') throw new Error('No note id');
      return getNotesDetail(this.noteId, this.fromPage);
    };
  }

  override success(value: NoteDetail): void {
    super.success(value);
    void this._handleScrollShowTop();
  }

  /** Loads the note again; it no longer scrolls to a comment or a like by itself. */
  override reload(): Promise<NoteDetail | undefined> {
    this.topCommentId = null;
    this.topInteractionRecord = null;
    return this.fetch();
  }

  get isSuccess(): boolean {
    return this.state === FutureResultState.success;
  }

  get merchantInfo(): JsonMap | null {
    return this.data?.merchantInfo ?? null;
  }

  get merchantsId(): string | null {
    const info = this.merchantInfo;
    const id = info ? JsonLenient.text(info, 'merchantId') : '';
    return id === '' ? null : id;
  }

  get isFromWmMerchantDetail(): boolean {
    return this.fromPage === 'wmMerchantDetail';
  }

  get isShowMerchantCard(): boolean {
    return !this.isFromWmMerchantDetail;
  }

  get isAllowAvatarClick(): boolean {
    return !this.isFromWmMerchantDetail;
  }

  get isMineNotes(): boolean {
    return this.data?.whyCurrentUser === 1;
  }

  get likeCollectTabTitle(): string {
    return this.data?.interactionListContent ?? '';
  }

  get bottomTabItems(): NotesTabItem[] {
    if (!this.hasData) return [];
    return this.likeCollectTabTitle === ''
      ? [NotesTabItem.comment]
      : [NotesTabItem.comment, NotesTabItem.likeCollect];
  }

  get commentCount(): number {
    return this.data?.commentCount ?? 0;
  }

  get likeCount(): number {
    return this.data?.likeCount ?? 0;
  }

  get collectedCount(): number {
    return this.data?.collectedCount ?? 0;
  }

  get isLiked(): boolean {
    return this.data?.userLikedStatus === 1;
  }

  get isCollected(): boolean {
    return this.data?.userCollectedStatus === 1;
  }

  get privacyStatus(): PrivacyStatusMember {
    return PrivacyStatus.fromValue(this.data?.visibilityStatus ?? 0);
  }

  get currentBottomTab(): NotesTabItem {
    return this._currentBottomTab;
  }

  /** Shows `tab`'s list; the footer then shows that tab's last load result. */
  set currentBottomTab(tab: NotesTabItem) {
    if (tab === this._currentBottomTab) return;
    this._currentBottomTab = tab;
    this.refreshController.resetFooter();
    if (this.tabLoadResult(tab) === IndicatorResult.noMore) this.refreshController.callLoad();
    this.notifyListeners();
  }

  /** The last load result of `tab`'s list. */
  tabLoadResult(tab: NotesTabItem): TabLoadResult {
    return this._tabLoadResults.get(tab) ?? IndicatorResult.none;
  }

  /**
   * Stores how `tab`'s page ended; the footer hears it only when `tab` is shown, so a late page
   * of the other tab leaves the shown tab's footer alone.
   */
  finishLoad(tab: NotesTabItem, result: TabLoadResult): void {
    this._tabLoadResults.set(tab, result);
    if (tab === this._currentBottomTab) this.refreshController.finishLoad(result);
  }

  /**
   * Shows `targetTab` and scrolls its tab bar to the top; true only when that tab was shown and
   * the bar was in place already.
   */
  async scrollEnsureCommentTabVisible({
    targetTab = NotesTabItem.comment as NotesTabItem,
  } = {}): Promise<boolean> {
    const previous = this._currentBottomTab;
    this.currentBottomTab = targetTab;
    await endOfFrame();
    const target = this.scrollHost?.tabBarOffset();
    if (target === undefined || this.isDisposed) return false;
    const before = this._safeOffset();
    const max = this.scrollController.hasClients ? this.scrollController.maxScrollExtent : 0;
    const to = Math.max(0, Math.min(target, max));
    if (Math.abs(to - before) >= 0.5) {
      await this.scrollController.animateTo(to, { duration: SCROLL_MS });
      await this._settleOnTabBar(to);
    }
    if (previous !== targetTab) return false;
    return Math.abs(this._safeOffset() - before) < 0.5;
  }

  /** Likes the note or takes the like back. */
  doLikeOrCancel(): Promise<void> {
    return this._toggle('like', 'userLikedStatus', 'likeCount', this.isLiked, (on) =>
      likeNotes(this.noteId, on),
    );
  }

  /** Collects the note or takes it out of the collection. */
  doCollectOrCancel(): Promise<void> {
    return this._toggle(
      'collect',
      'userCollectedStatus',
      'collectedCount',
      this.isCollected,
      (on) => collectNotes(this.noteId, on),
    );
  }

  /** Sets who sees the note; a failure puts the old visibility back. */
  async doSetPrivacyStatus(status: PrivacyStatusMember): Promise<void> {
    const held = this.data;
    if (this._running.has('privacy') || !held) return;
    this._running.add('privacy');
    const old = held.visibilityStatus;
    this.update({ ...held, visibilityStatus: status.value });
    try {
      await setNotesPrivacyStatus(this.noteId, status.value);
      if (this.isDisposed) return;
      const local = AppInfo.instance.getLocal();
      this._toast(
        status.value === PrivacyStatus.public.value
          ? local.pick('已设置为公开可见', '已設置為公開可見', 'Note is now public')
          : local.pick('已设置为仅自己可见', '已設置為僅自己可見', 'Note is now private'),
      );
    } catch (error) {
      this.update({ ...(this.data ?? held), visibilityStatus: old });
      this._failed(error, 'doSetPrivacyStatus');
    } finally {
      this._running.delete('privacy');
    }
  }

  /** Deletes the note and tells the app; a failure throws. */
  async deleteNote(): Promise<void> {
    await deleteNotes(this.noteId);
    globalEvent.emit(NOTES_DELETE_SUCCESS, this.noteId);
  }

  /** Sends the page's enter or leave event. */
  reportEnterOrLeaveEvent(key: string): void {
    void QVTracker.instance.sendTrackEvent(key, { noteId: this.noteId, rTraceId: this.rTraceId });
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.scrollHost = undefined;
    super.dispose();
  }

  private async _toggle(
    kind: string,
    statusKey: 'userLikedStatus' | 'userCollectedStatus',
    countKey: 'likeCount' | 'collectedCount',
    on: boolean,
    send: (on: boolean) => Promise<void>,
  ): Promise<void> {
    if (this._running.has(kind)) return;
    this._running.add(kind);
    try {
      await send(!on);
      const held = this.data;
      if (held) {
        this.update({
          ...held,
          [statusKey]: on ? 0 : 1,
          [countKey]: Math.max(0, held[countKey] + (on ? -1 : 1)),
        });
      }
    } catch (error) {
      this._failed(error, kind);
    } finally {
      this._running.delete(kind);
    }
  }

  private _failed(error: unknown, logger: string): void {
    showRequestFailure(error, { logger, shown: !this.isDisposed, unknownText: unknownErrorText });
  }

  private _toast(message: string): void {
    if (!this.isDisposed) Toast.show(message);
  }

  private _safeOffset(): number {
    if (!this.scrollController.hasClients) return 0;
    return Math.max(
      0,
      Math.min(this.scrollController.offset, this.scrollController.maxScrollExtent),
    );
  }

  /**
   * The page may still be laying out its first load when the bar's offset is read (a busy
   * phone draws it in more than one frame): once the scroll reached `reached`, and the user
   * has not taken it elsewhere, it follows the bar to where the bar now is.
   */
  private async _settleOnTabBar(reached: number): Promise<void> {
    for (let tries = 0; tries < 3 && !this.isDisposed; tries++) {
      if (!this.scrollController.hasClients) return;
      if (Math.abs(this.scrollController.offset - reached) >= 1) return;
      await endOfFrame();
      const target = this.scrollHost?.tabBarOffset();
      if (target === undefined || this.isDisposed || this.scrollController.animating.value) return;
      const to = Math.max(0, Math.min(target, this.scrollController.maxScrollExtent));
      if (Math.abs(to - this.scrollController.offset) < 1) return;
      if (Math.abs(this.scrollController.offset - reached) >= 1) return;
      this.scrollController.jumpTo(to);
      reached = this.scrollController.offset;
    }
  }

  private async _handleScrollShowTop(): Promise<void> {
    if (this.topCommentId === null && this.topInteractionRecord === null) return;
    const target =
      this.topInteractionRecord !== null && this.likeCollectTabTitle !== ''
        ? NotesTabItem.likeCollect
        : NotesTabItem.comment;
    await this.scrollEnsureCommentTabVisible({ targetTab: target });
  }
}
