import { EventEmitter, RefreshController, reportCrash, stackOf } from 'app_base';
import { currentUser } from 'app_common';
import { QuorvanEvent, QuorvanFunction } from 'quorvan_vexa_plugin';
import { AnchorScrollController, endOfFrame, type JsonMap, ValueNotifier } from 'vexa';
import { NotificationPrompt } from '../../../common/publish_finish/notification_prompt';
import { PublishFinishHandover } from '../../../common/publish_finish/publish_finish_handover';
import { QVTracker } from '../../../utils/qv_tracker';
import { DETAIL_TITLE_HEIGHT } from '../widgets/detail_title';
import { Detail } from './detail';

/** The host event that the poster's conversations changed. */
export const DETAIL_IM_CHANGED_EVENT = 'imChangedListener';

/** The route query a detail page opens with (absent keys read as empty texts). */
export interface DetailPageQuery {
  id?: string;
  categoryId?: string;
  categoryName?: string;
  publishFinishData?: string;
  source?: string;
  pageCategory?: string;
}

/** What the page shows the publish-finish sheet with. */
export interface PublishFinishRequest {
  categoryId: string;
  data: JsonMap;
  notificationsOff: boolean;
}

/** The page's view hooks: what it is given by the mounted view. */
export interface DetailPageHooks {
  /** The top system inset, for the anchor offset. */
  topInset: number;
  /** Called once the post first loaded (the page's full-display report). */
  onFullyDisplayed?: () => void;
  /** Shows the publish-finish sheet; the page checks it is still mounted before. */
  showPublishFinish?: (request: PublishFinishRequest) => void;
  /** Called by the anchor controller when the anchored section at the top changes. */
  onAnchorIndexChange?: (index: number, userScroll: boolean) => void;
}

/** The unread-count text of the own post's message button: digits, "99+" over 99. */
export function unreadCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * The models of one post's detail page (house, car and the rest): the post's `Detail`, the
 * anchored scroll, the list's refresh controller and event emitter, the poster's unread count,
 * and the page's side effects (analytics, the publish-finish sheet after a new post, the
 * notification prompts when the app comes back).
 */
export class DetailPageModel {
  readonly advertisementId: string;
  readonly categoryId: string;
  readonly categoryName: string;
  /** The publish answer handed over for this post; empty when none was (an edited link). */
  readonly publishFinishData: JsonMap;
  readonly source: string;
  readonly pageCategory: string;
  readonly emitter = new EventEmitter();
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly unreadCount = new ValueNotifier(0);
  /** Whether the recommendations are drawn (their section holds the load-more footer). */
  readonly recommendShown = new ValueNotifier(false);
  readonly scrollController: AnchorScrollController;
  readonly detail: Detail;
  chatOpened = false;
  /** The finish sheet's prompt while the user is in the notification settings it opened. */
  settingsVisit: NotificationPrompt | undefined = undefined;
  mounted = false;

  constructor(
    query: DetailPageQuery,
    private readonly _hooks: DetailPageHooks,
  ) {
    this.advertisementId = query.id ?? '';
    this.categoryId = query.categoryId ?? '';
    this.categoryName = query.categoryName ?? '';
    this.publishFinishData = PublishFinishHandover.take(
      this.advertisementId,
      query.publishFinishData,
    );
    this.source = query.source ?? '';
    this.pageCategory = query.pageCategory ?? '';
    this.scrollController = new AnchorScrollController({
      anchorOffset: _hooks.topInset + DETAIL_TITLE_HEIGHT,
      onIndexChanged: (index, userScroll) => this._hooks.onAnchorIndexChange?.(index, userScroll),
    });
    this.detail = new Detail(this.advertisementId, this.categoryId);
  }

  /** Whether the logged-in user posted this post (never while nobody is logged in). */
  get isPublisher(): boolean {
    return this.detail.isPoster;
  }

  initState(): void {
    this.mounted = true;
    this.detail.onSuccess(() => this.onDataLoaded());
    void QVTracker.instance.sendGIOEvent('LocalLifePostDetailView', {
      advertiseID: this.advertisementId,
      Category: this.pageCategory,
      source: this.source,
    });
    this.detail.reportEvent('LOCAL_LIFE_ADVERTISEMENT_DETAIL_ENTER');
    QuorvanEvent.instance.on(DETAIL_IM_CHANGED_EVENT, this.onIMSessionChangeEvent);
  }

  dispose(): void {
    this.mounted = false;
    QuorvanEvent.instance.off(DETAIL_IM_CHANGED_EVENT, this.onIMSessionChangeEvent);
    this.detail.reportEvent('LOCAL_LIFE_ADVERTISEMENT_DETAIL_LEAVE');
    this.scrollController.dispose();
    this.refreshController.dispose();
    this.emitter.dispose();
    this.unreadCount.dispose();
    this.recommendShown.dispose();
    this.detail.dispose();
  }

  readonly onIMSessionChangeEvent = (): void => {
    if (this.isPublisher) void this.queryImUnreadCount();
  };

  /** Once the post first loaded: the poster's unread count, the display report, the sheet. */
  onDataLoaded(): void {
    if (this.isPublisher) void this.queryImUnreadCount();
    this._hooks.onFullyDisplayed?.();
    if (Object.keys(this.publishFinishData).length > 0) void this._showPublishFinish();
  }

  private async _showPublishFinish(): Promise<void> {
    await endOfFrame();
    if (!this.mounted) return;
    const on = await NotificationPrompt.status();
    if (!this.mounted) return;
    this._hooks.showPublishFinish?.({
      categoryId: this.categoryId,
      data: this.publishFinishData,
      notificationsOff: on === false,
    });
  }

  private _latestUnread = 0;

  /** Asks the host for the unread count; only the newest answer is kept, and only while shown. */
  async queryImUnreadCount(): Promise<void> {
    const ask = ++this._latestUnread;
    let count = 0;
    if (currentUser.user) {
      try {
        count = (await QuorvanFunction.instance.getIMUnreadCount()) ?? 0;
      } catch (error) {
        reportCrash(error, stackOf(error));
        count = 0;
      }
    }
    if (!this.mounted || ask !== this._latestUnread) return;
    if (count !== this.unreadCount.value) this.unreadCount.value = count;
  }

  /** The app came back: the chat prompt after a chat, the settings outcome after a visit. */
  async onAppResume(): Promise<void> {
    if (this.chatOpened && this.mounted) {
      this.chatOpened = false;
      void QuorvanFunction.instance.showLocalLifeNotificationPop('PostDetail');
    }
    const prompt = this.settingsVisit;
    if (prompt && this.mounted) {
      this.settingsVisit = undefined;
      // Unknown counts as on for the sheet's choice but as "0" in the report.
      prompt.finished(await NotificationPrompt.status());
    }
  }
}
