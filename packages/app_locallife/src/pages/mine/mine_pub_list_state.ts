import {
  type EventEmitter,
  type IndicatorResult,
  Loading,
  type RefreshController,
  Toast,
} from 'app_base';
import {
  AppRouterExt,
  type AppRouterX,
  FutureResult,
  indicatorResultOf,
  ListPager,
  showRequestFailure,
} from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import {
  deleteAdvertisement,
  getMinePubList,
  type MinePubPage,
  postTopAdvertisement,
  updateAdvertisementDisplayStatus,
} from '../../net/modules/mine_api';
import type { PostTopData } from '../../net/records/publish_append_info';
import { unknownErrorText } from '../../utils/unknown_error_text';
import type { TopInfoViewModel } from './top_info_view_model';

/** The page-local event that keeps the all tab and a category tab alike. */
export const UPDATE_PUBLISH_ITEM = 'update_publish_item';

/** What changed, as "update_publish_item" tells the other lists. */
export const UpdateType = Object.freeze({
  display: 0,
  deleted: 1,
  edited: 2,
  pinned: 3,
  unpinned: 4,
} as const);

/** A post of the list with some fields replaced, the others kept. */
export function withFields(post: JsonMap, fields: JsonMap): JsonMap {
  return { ...post, ...fields };
}

/** Whether the list of tab `listCategoryId` acts on an update sent by another list. */
export function acceptsUpdate(listCategoryId: string, data: JsonMap): boolean {
  const tab = JsonLenient.textOrNumber(data, 'tabCategoryId');
  const item = JsonLenient.textOrNumber(data, 'itemCategoryId');
  if (tab === '') return listCategoryId === item;
  return listCategoryId === '';
}

/** A text of a post: its value, empty when missing. */
export const postText = (post: JsonMap, key: string) => JsonLenient.textOrNumber(post, key);
/** A whole number of a post: its value, `fallback` when missing. */
export const postInt = (post: JsonMap, key: string, fallback = 0) =>
  JsonLenient.intOrText(post, key, fallback);

/** The days a pin lasts, from the quota's hours (rounded up). */
export function topDays(hours: number): number {
  return Math.ceil(hours / 24);
}

/** The list's dependencies: its tab, the page's emitter and quota, the router and the toasts. */
export interface MinePubListInputs {
  categoryId: string;
  emitter: EventEmitter;
  topInfo: () => TopInfoViewModel | undefined;
  refreshController: RefreshController;
  /** The owner the loading overlay is shown for. */
  loadingOwner: object;
}

/**
 * One tab of the own posts: its pages, and the actions on a post (show or hide, delete, edit,
 * pin, unpin) with the changes told to the page's other lists.
 */
export class MinePubListState {
  readonly pubList: FutureResult<MinePubPage>;
  readonly pager: ListPager<MinePubPage>;
  mounted = false;

  constructor(readonly inputs: MinePubListInputs) {
    this.pubList = new FutureResult<MinePubPage>({
      creator: () => {
        this.pager.reset();
        return getMinePubList(inputs.categoryId, 1);
      },
    });
    this.pager = new ListPager(this.pubList, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
    });
  }

  initState(): void {
    this.mounted = true;
    this.pubList.onSuccess(this.onPubListSuccess, { once: false });
    this.inputs.emitter.on(UPDATE_PUBLISH_ITEM, this._onReceiveUpdatePublishItem);
  }

  dispose(): void {
    this.mounted = false;
    this.inputs.emitter.off(UPDATE_PUBLISH_ITEM, this._onReceiveUpdatePublishItem);
    this.pubList.dispose();
    Loading.dismiss({ owner: this.inputs.loadingOwner });
  }

  get items(): JsonMap[] {
    return this.pubList.data?.list ?? [];
  }

  readonly onPubListSuccess = (page: MinePubPage): void => {
    if (this.mounted) this.inputs.topInfo()?.initData(page.publishAppendInfo);
  };

  readonly onRefresh = async (): Promise<void> => {
    this.inputs.refreshController.resetFooter();
    await this.pubList.fetch();
    this.inputs.refreshController.finishRefresh();
  };

  readonly onLoadMore = async (): Promise<void> => {
    const finish = (result: IndicatorResult) => this.inputs.refreshController.finishLoad(result);
    const outcome = await this.pager.loadMore(
      (page) => getMinePubList(this.inputs.categoryId, page),
      (held, answer) => ({
        data: { ...held, list: [...held.list, ...answer.list], hasNext: answer.hasNext },
        outcome: answer.hasNext ? 'success' : 'noMore',
        restorePage: answer.list.length === 0,
      }),
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) finish(indicator);
  };

  /** Replaces every post `id` by `change` of it, in place; `hasNext` stays. */
  private _replace(id: string, change: (post: JsonMap) => JsonMap): void {
    const data = this.pubList.data;
    if (!data) return;
    const list = data.list.map((post) =>
      postText(post, 'advertisementId') === id ? change(post) : post,
    );
    this.pubList.update({ ...data, list });
  }

  private _remove(id: string): void {
    const data = this.pubList.data;
    if (!data) return;
    this.pubList.update({
      ...data,
      list: data.list.filter((post) => postText(post, 'advertisementId') !== id),
    });
  }

  private _send(data: JsonMap): void {
    this.inputs.emitter.emit(UPDATE_PUBLISH_ITEM, {
      ...data,
      tabCategoryId: this.inputs.categoryId,
    });
  }

  private async _withLoading<T>(work: () => Promise<T>): Promise<T | undefined> {
    const owner = this.inputs.loadingOwner;
    Loading.show({ owner });
    try {
      return await work();
    } catch (error) {
      showRequestFailure(error, { shown: this.mounted, unknownText: unknownErrorText });
      return undefined;
    } finally {
      Loading.dismiss({ owner });
    }
  }

  /** Shows a hidden post or hides a shown one. */
  async updateItemDisplayStatus(displayStatus: number, id: string, rootCategoryId: string) {
    const next = displayStatus ^ 1;
    const answer = await this._withLoading(() => updateAdvertisementDisplayStatus(id, next));
    if (!answer) return;
    const { showStatus, statusTipText } = answer;
    this._replace(id, (post) =>
      withFields(post, { displayStatus: next, showStatus, statusTipText }),
    );
    this._send({
      updateType: UpdateType.display,
      newDisplayStatus: next,
      showStatus,
      statusTipText,
      itemCategoryId: rootCategoryId,
      id,
    });
  }

  /**
   * Deletes a post after `confirm` said yes; a deletion the back end answers with false changes
   * nothing and shows the unknown-error toast.
   */
  async deleteItem(confirm: () => Promise<boolean>, id: string, rootCategoryId: string) {
    if (!(await confirm())) return;
    if (!this.mounted) return;
    const deleted = await this._withLoading(() => deleteAdvertisement(id));
    if (deleted === undefined) return;
    if (!deleted) {
      toastWhile(this, unknownErrorText());
      return;
    }
    this._remove(id);
    this._send({ updateType: UpdateType.deleted, itemCategoryId: rootCategoryId, id });
  }

  /** Opens the post's form; a saved edit reloads the list and tells the others. */
  async gotoEditPage(router: AppRouterX | undefined, post: JsonMap) {
    if (!router) return;
    const saved = await AppRouterExt.pushWith(router, '/redirect-publish', {
      queryParameters: {
        id: postText(post, 'advertisementId'),
        categoryId: postText(post, 'rootCategoryId'),
        secondCategoryId: postText(post, 'categoryId'),
        pageEnterSource: 'Edit',
      },
    });
    if (saved !== true || !this.mounted) return;
    void this.pubList.fetch();
    this._send({ updateType: UpdateType.edited, itemCategoryId: postText(post, 'rootCategoryId') });
  }

  /** Pins (`status` 1) or unpins (0) a post; none on a failure, which is shown. */
  postTopAdvertisement(id: string, status: number): Promise<PostTopData | undefined> {
    return this._withLoading(() => postTopAdvertisement(id, status));
  }

  /** The unpin's answer, on this list and the others. */
  handelCancelAdvertisement(id: string, rootCategoryId: string, answer: PostTopData): void {
    const fields = {
      showStatus: answer.showStatus,
      currentRemainingTopCount: answer.currentRemainingTopCount,
      statusTipText: answer.statusTipText,
      topStatus: answer.topStatus,
    };
    this._replace(id, (post) => withFields(post, fields));
    this._send({
      updateType: UpdateType.unpinned,
      itemCategoryId: rootCategoryId,
      id,
      topExpirationDays: answer.topExpirationDays,
      ...fields,
    });
  }

  /** The pin's answer: the quota, this list and the others. */
  handelTopAdvertisement(id: string, rootCategoryId: string, answer: PostTopData): void {
    this.inputs
      .topInfo()
      ?.updateData(answer.isFirstPublish, answer.remainingTopQuota, answer.totalTopQuota);
    const fields = {
      showStatus: answer.showStatus,
      topExpirationDays: answer.topExpirationDays,
      currentRemainingTopCount: answer.currentRemainingTopCount,
      statusTipText: answer.statusTipText,
      topStatus: answer.topStatus,
    };
    this._replace(id, (post) => withFields(post, fields));
    this._send({ updateType: UpdateType.pinned, itemCategoryId: rootCategoryId, id, ...fields });
  }

  private readonly _onReceiveUpdatePublishItem = (data?: unknown): void => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const map = data as JsonMap;
    if (!acceptsUpdate(this.inputs.categoryId, map)) return;
    this._onUpdatePublishItem(map);
  };

  private _onUpdatePublishItem(data: JsonMap): void {
    const int = (key: string) => JsonLenient.intOrText(data, key);
    const id = JsonLenient.textOrNumber(data, 'id');
    const statusTipText = JsonLenient.textOrNumber(data, 'statusTipText');
    switch (int('updateType')) {
      case UpdateType.display:
        this._replace(id, (post) =>
          withFields(post, {
            displayStatus: int('newDisplayStatus'),
            showStatus: int('showStatus'),
            statusTipText,
          }),
        );
        break;
      case UpdateType.deleted:
        this._remove(id);
        break;
      case UpdateType.edited:
        void this.pubList.fetch();
        break;
      case UpdateType.pinned:
        this._replace(id, (post) =>
          withFields(post, {
            showStatus: int('showStatus'),
            topExpirationDays: int('topExpirationDays'),
            currentRemainingTopCount: int('currentRemainingTopCount'),
            statusTipText,
            topStatus: int('topStatus'),
          }),
        );
        break;
      case UpdateType.unpinned:
        this._replace(id, (post) =>
          withFields(post, {
            showStatus: int('showStatus'),
            currentRemainingTopCount: int('currentRemainingTopCount'),
            statusTipText,
            topStatus: int('topStatus'),
          }),
        );
        break;
      default:
        break;
    }
  }
}

/** Shows `text` as a toast while the list is shown. */
export function toastWhile(state: MinePubListState, text: string): void {
  if (state.mounted) Toast.show(text);
}
