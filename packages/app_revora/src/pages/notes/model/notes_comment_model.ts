import { IndicatorResult, Logger, Toast } from 'app_base';
import {
  FutureResult,
  indicatorResultOf,
  ListPager,
  showConfirmDialog,
  showRequestFailure,
} from 'app_common';
import { type BuildContext, Clipboard } from 'vexa';
import {
  deleteNotesComment,
  getNotesChildCommentList,
  getNotesCommentList,
  likeNotesComment,
  publishNotesComment,
} from '../../../net/modules/notes_api';
import type { NoteComment } from '../../../net/records/note_records';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { localOf } from '../../common/revora_ui';
import { showCommentBottomSheet } from '../../common/widgets/comment_sheets';
import { type NotesDetailModel, NotesTabItem } from './notes_detail_model';

/** The comments loaded so far and the token of the next page. */
export interface CommentsData {
  list: NoteComment[];
  sessionId: string;
}

/** How many comments go with `comment` when it is deleted: itself and all its replies. */
export function removedCount(comment: NoteComment): number {
  return 1 + comment.replyList.length + comment.surplusReplyCount;
}

/**
 * Places `reply` in the thread of `topList`: after the answered reply when it is one of the
 * thread's, else first. Answers false when the thread is not loaded.
 */
export function insertReply(
  topList: readonly NoteComment[],
  reply: NoteComment,
  commentId: string,
  parentId: string | null,
): boolean {
  const threadId = parentId ?? commentId;
  const thread = topList.find((c) => c.commentId === threadId);
  if (!thread) return false;
  const replies = thread.replyList;
  const at = replies.findIndex((c) => c.commentId === commentId);
  replies.splice(at < 0 ? 0 : at + 1, 0, reply);
  return true;
}

/**
 * Takes every entry of `commentId` out of its list (the top list, or the thread of `parentId`);
 * answers how far the note's comment count falls.
 */
export function removeComment(
  topList: NoteComment[],
  commentId: string,
  parentId: string | null,
): number {
  let list = topList;
  let thread: NoteComment | undefined;
  if (parentId !== null) {
    thread = topList.find((c) => c.commentId === parentId);
    list = thread ? thread.replyList : [];
  }
  let count = 0;
  const kept = list.filter((c) => {
    if (c.commentId !== commentId) return true;
    count += removedCount(c);
    return false;
  });
  if (thread) thread.replyList = kept;
  else if (parentId === null) topList.splice(0, topList.length, ...kept);
  return count;
}

/** The reply sheet's hint: "回复 name：". */
export function replyHint(context: BuildContext, userName: string): string {
  return `${localOf(context).pick('回复', '回複', 'Reply')} ${userName}：`;
}

/**
 * The comments of one note, page after page, and writing, answering, deleting and copying them;
 * the note's comment count follows every change.
 */
export class NotesCommentModel extends FutureResult<CommentsData> {
  private readonly _pager = new ListPager<CommentsData>(this, {
    shown: () => !this.isDisposed,
    unknownText: unknownErrorText,
    endsWhen: (held) => held?.sessionId === '',
  });

  constructor(
    readonly noteId: string,
    readonly detailModel: NotesDetailModel,
  ) {
    super({ lazy: true });
  }

  override get creator() {
    this._pager.reset();
    return async (): Promise<CommentsData> => {
      const page = await getNotesCommentList(this.noteId, this.detailModel.topCommentId);
      return { list: page.list, sessionId: page.sessionId };
    };
  }

  override success(value: CommentsData): void {
    super.success(value);
    if (this.hasData) {
      this.detailModel.finishLoad(
        NotesTabItem.comment,
        value.list.length === 0 ? IndicatorResult.noMore : IndicatorResult.success,
      );
    }
  }

  /**
   * Loads the next page after the held ones, one at a time; a page asked before a reload is
   * dropped. No token after a page means the last one came: asking again would repeat the first.
   */
  async handleLoadMore(): Promise<void> {
    const outcome = await this._pager.loadMore(
      (_, held) =>
        getNotesCommentList(this.noteId, this.detailModel.topCommentId, {
          sessionId: held.sessionId,
        }),
      (held, page) => ({
        data: { list: [...held.list, ...page.list], sessionId: page.sessionId },
        outcome: page.list.length === 0 ? 'noMore' : 'success',
      }),
    );
    const result = indicatorResultOf(outcome);
    if (result !== undefined) this.detailModel.finishLoad(NotesTabItem.comment, result);
  }

  /** Asks for a comment and publishes it first in the list. */
  async doCommentNotes(context: BuildContext): Promise<void> {
    const text = await showCommentBottomSheet(context);
    if (text === '' || !context.mounted) return;
    try {
      const comment = await publishNotesComment(text, this.noteId, this.data?.sessionId ?? '');
      this.data?.list.unshift(comment);
      this._raiseCount(1);
      this.detailModel.finishLoad(NotesTabItem.comment, IndicatorResult.success);
      void this.detailModel.scrollEnsureCommentTabVisible();
      this.notifyListeners();
      this._toast(localOf(context).pick('评论成功', '評論成功', 'Comment successfully'));
    } catch (error) {
      this._failed(error, '', 'doCommentNotes error');
    }
  }

  /** Asks for a reply to `commentId` and shows it in its thread. */
  async doReplayComment(
    commentId: string,
    userName: string,
    context: BuildContext,
    parentId: string | null,
  ): Promise<void> {
    const text = await showCommentBottomSheet(context, { hint: replyHint(context, userName) });
    if (text === '' || !context.mounted) return;
    try {
      const reply = await publishNotesComment(text, this.noteId, this.data?.sessionId ?? '', {
        replyToCommentId: commentId,
      });
      insertReply(this.data?.list ?? [], reply, commentId, parentId);
      this._raiseCount(1);
      this.notifyListeners();
      this._toast(localOf(context).pick('回复成功', '回複成功', 'Reply successfully'));
    } catch (error) {
      this._failed(error, '', 'doReplayComment error');
    }
  }

  /** Deletes a comment (with its replies) after asking. */
  async doDeleteComment(
    commentId: string,
    context: BuildContext,
    parentId: string | null,
  ): Promise<void> {
    const local = localOf(context);
    const agreed = await showConfirmDialog(
      local.pick('取消', '取消', 'Cancel'),
      context,
      local.pick(
        '确认删除该评论吗？',
        '確認刪除該評論嗎？',
        'Are you sure you want to delete this comment?',
      ),
      local.pick('确定', '確定', 'OK'),
    );
    if (agreed !== true || !context.mounted) return;
    try {
      await deleteNotesComment(commentId);
      const removed = removeComment(this.data?.list ?? [], commentId, parentId);
      this._raiseCount(-removed);
      this.notifyListeners();
      this._toast(local.pick('删除成功', '刪除成功', 'Delete successfully'));
    } catch (error) {
      this._failed(error, '', 'doDeleteComment error');
    }
  }

  /** Likes or unlikes `comment`, then counts the change in it; a failure throws, nothing changed. */
  async toggleCommentLike(comment: NoteComment): Promise<void> {
    if (comment.commentId === '') return;
    const isLiked = comment.userLikedStatus === 1;
    await likeNotesComment(comment.commentId, !isLiked);
    comment.userLikedStatus = isLiked ? 0 : 1;
    comment.likedCount = Math.max(0, comment.likedCount + (isLiked ? -1 : 1));
  }

  /** Appends the further replies of a top comment to it; a failure throws, nothing changed. */
  async expandReplies(comment: NoteComment, sessionId: string): Promise<void> {
    if (comment.commentId === '') return;
    const more = await getNotesChildCommentList(comment.commentId, sessionId);
    comment.replyList = [...comment.replyList, ...more];
    comment.surplusReplyCount = Math.max(0, comment.surplusReplyCount - more.length);
  }

  /** Copies a comment's text. */
  async doCopyComment(content: string, context: BuildContext): Promise<void> {
    await Clipboard.setData({ text: content });
    if (context.mounted) {
      Toast.show(localOf(context).pick('已复制到剪切板', '已複制到剪切板', 'Copied to clipboard'));
    }
  }

  private _raiseCount(by: number): void {
    const held = this.detailModel.data;
    if (held) {
      this.detailModel.update({ ...held, commentCount: Math.max(0, held.commentCount + by) });
    }
  }

  private _toast(message: string): void {
    if (!this.isDisposed) Toast.show(message);
  }

  private _failed(error: unknown, logger: string, message: string): void {
    showRequestFailure(error, {
      logger: logger === '' ? Logger.root : logger,
      message,
      shown: !this.isDisposed,
      unknownText: unknownErrorText,
    });
  }
}
