import { Logger, RefreshController, Toast } from 'app_base';
import { FutureResult, indicatorResultOf, ListPager, showRequestFailure } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { getUserMessages, type MessagesPage, publishComment } from '../../net/modules/account_api';
import { likeNotesComment } from '../../net/modules/notes_api';
import { unknownErrorText } from '../../utils/unknown_error_text';
import type { FollowStatus } from '../common/model/follow_status';

/** The kinds of message, by their wire value; any other value is `unkown`. */
export const MessageType = Object.freeze({
  likeOrCollect: 10,
  fllow: 20,
  comment: 30,
  unkown: 0,
  fromValue(value: unknown): MessageKind {
    return value === 10 || value === 20 || value === 30 ? value : 0;
  },
});
export type MessageKind = 0 | 10 | 20 | 30;

/**
 * Whether a message's content may be opened and acted on. Any status but 1 blocks: the server's
 * reason is shown, or the unknown-error text when it gave none.
 */
export function accessBlock(message: JsonMap): string | undefined {
  if (JsonLenient.int(message, 'contentAccessibleStatus', 1) === 1) return undefined;
  const reason = JsonLenient.text(message, 'accessErrorMessage');
  return reason === '' ? unknownErrorText() : reason;
}

/** The list with the message at `index` liked or unliked (the map changes in place). */
export function withLikeToggled(page: MessagesPage, index: number): MessagesPage {
  const list = [...page.list];
  const message = list[index];
  if (message) message.likedStatus = JsonLenient.int(message, 'likedStatus') === 1 ? 0 : 1;
  return { cursorId: page.cursorId, list };
}

/** The list with every message of `senderId` in the follow status `status`. */
export function withFollowStatus(
  page: MessagesPage,
  senderId: string,
  status: FollowStatus,
): MessagesPage {
  for (const message of page.list) {
    if (JsonLenient.text(message, 'senderId') === senderId) message.followedUserStatus = status;
  }
  return { cursorId: page.cursorId, list: [...page.list] };
}

/**
 * The messages page: the first page at once, then page after page by the server's cursor. Likes,
 * replies and opening the content pass the access check first.
 */
export class MessagePageModel {
  readonly messageList = new FutureResult<MessagesPage>({
    lazy: true,
    creator: () => getUserMessages(''),
  });
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  private readonly _pager = new ListPager(this.messageList, {
    shown: () => this._shown,
    unknownText: unknownErrorText,
  });
  private _shown = true;

  afterFirstFrame(): void {
    void this.messageList.fetch();
  }

  dispose(): void {
    this._shown = false;
    this.messageList.dispose();
  }

  /** The next page: appended, its cursor kept; an empty page ends the list. */
  readonly onLoadMore = async (): Promise<void> => {
    const outcome = await this._pager.loadMore(
      (_page, held) => getUserMessages(held.cursorId),
      (held, page) => ({
        data: { cursorId: page.cursorId, list: [...held.list, ...page.list] },
        outcome: page.list.length === 0 ? 'noMore' : 'success',
      }),
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator !== undefined && outcome !== 'superseded' && this._shown) {
      this.refreshController.finishLoad(indicator);
    }
  };

  /** Passes the access check, or shows why not and answers false. */
  checkAccess(message: JsonMap): boolean {
    const blocked = accessBlock(message);
    if (blocked === undefined) return true;
    Toast.show(blocked);
    return false;
  }

  async doLikeOrCancel(message: JsonMap, index: number): Promise<void> {
    if (!this.checkAccess(message)) return;
    const commentId = JsonLenient.text(message, 'operateRecordId');
    if (commentId === '') return;
    const liked = JsonLenient.int(message, 'likedStatus') === 1;
    try {
      await likeNotesComment(commentId, !liked);
    } catch (error) {
      showRequestFailure(error, {
        logger: 'doLikeOrCancel',
        shown: this._shown,
        unknownText: unknownErrorText,
      });
      return;
    }
    const page = this.messageList.data;
    if (page && page.list[index] === message) this.messageList.update(withLikeToggled(page, index));
  }

  /** Replies `text` to the comment of `message`; a failure is shown and answers false. */
  async reply(message: JsonMap, text: string): Promise<boolean> {
    try {
      await publishComment(text, JsonLenient.text(message, 'operateRecordId'));
      return true;
    } catch (error) {
      showRequestFailure(error, {
        logger: Logger.root,
        message: 'doCommentNotes error',
        unknownText: unknownErrorText,
      });
      return false;
    }
  }

  followUser(message: JsonMap, status: FollowStatus): void {
    const page = this.messageList.data;
    if (!page) return;
    this.messageList.update(withFollowStatus(page, JsonLenient.text(message, 'senderId'), status));
  }
}
