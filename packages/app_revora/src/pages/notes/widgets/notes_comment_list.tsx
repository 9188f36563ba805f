/*
 * Draws the comment tab from the comment model, with placeholder comments until a load succeeds
 * and an empty view when it brings none. Each comment row draws its replies with the same
 * component, and sends likes, replies, deletions and expansions to the model. Rows read their
 * values from the comment record they are given, and redraw themselves after a like or an
 * expansion. The load-more hook is exported and ties a list's loading to the page's emitter and to
 * the tab selected in the detail model.
 */
import type { EventEmitter } from 'app_base';
import {
  AppRouterExtHelper,
  currentUser,
  placeholderWords,
  SkeletonText,
  showRequestFailure,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { endOfFrame, GestureDetector, SkeletonScope, useBuildContext, useWatch } from 'vexa';
import { Assets } from '../../../gen/assets';
import { type NoteComment, readNoteComment } from '../../../net/records/note_records';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { useAppLocal } from '../../common/revora_ui';
import { CommentAction, showCommentActionBottomSheet } from '../../common/widgets/comment_sheets';
import { UserAvatarImage } from '../../common/widgets/user_avatar_image';
import { NotesCommentModel } from '../model/notes_comment_model';
import { NotesDetailModel, type NotesTabItem } from '../model/notes_detail_model';

/**
 * The empty ids matter: rows fall back to the index as key, and like, expand and the action sheet
 * return early, so a tap on these sends no such request.
 */
const PLACEHOLDERS: NoteComment[] = [0, 1].map(() =>
  readNoteComment({
    commentId: '',
    userName: placeholderWords(2),
    content: placeholderWords(14),
    publishTimeContent: placeholderWords(1),
    likedCount: 100,
  }),
);

/**
 * Makes the list of `tab` answer the page's "load_more" while its tab is shown; the other list
 * stays mounted but quiet.
 */
export function useLoadMore(
  emitter: EventEmitter,
  tab: NotesTabItem,
  load: () => Promise<void>,
): void {
  const detail = useWatch(NotesDetailModel);
  // Callers pass a new arrow on each render. The ref lets the listener call the newest one without
  // subscribing again each time.
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    let mounted = true;
    const onLoadMore = async () => {
      // The tab is checked after the frame has ended, so a switch made in the meantime counts. The
      // page can also go during this wait, hence the `mounted` check.
      await endOfFrame();
      if (mounted && detail.currentBottomTab === tab) await latest.current();
    };
    emitter.on('load_more', onLoadMore);
    return () => {
      mounted = false;
      emitter.off('load_more', onLoadMore);
    };
  }, [emitter, tab, detail]);
}

/** The comment tab: the entry to write one, the comments with their replies. */
export function NotesCommentList({ emitter }: { emitter: EventEmitter }): ReactNode {
  const model = useWatch(NotesCommentModel);
  const local = useAppLocal();
  const context = useBuildContext();
  useEffect(() => {
    // A list mounted again over a model that already has data shows that data and sends no new
    // request.
    if (!model.hasData) void model.fetch();
  }, [model]);
  useLoadMore(emitter, 'comment', () => model.handleLoadMore());
  const loaded = model.state === 'success';
  // Any state but success shows the two placeholders. Success without data counts as an empty list
  // and leads to the empty view.
  const list = loaded ? (model.data?.list ?? []) : PLACEHOLDERS;
  // Handed down to every row, because expanding replies sends it along with the comment.
  const sessionId = model.data?.sessionId ?? '';
  return (
    <div data-testid="notes-comment-list" data-state={model.state}>
      <MineCommentHint onTap={() => void model.doCommentNotes(context)} />
      {loaded && list.length === 0 ? (
        <div
          data-testid="notes-comment-empty"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '12px 0 24px',
          }}
        >
          {Assets.images.notes.emptyCommentResult.image({ height: 164 })}
          <button
            type="button"
            data-testid="notes-first-comment"
            onClick={() => void model.doCommentNotes(context)}
            style={{
              marginTop: 10,
              padding: '6px 20px',
              borderRadius: 16,
              border: '1px solid #FF2442',
              background: 'none',
              color: '#FF2442',
            }}
          >
            {local.pick('抢首评', '搶首評', 'Comment')}
          </button>
        </div>
      ) : (
        <SkeletonScope enabled={!loaded}>
          {list.map((comment, index) => (
            <CommentItem
              key={comment.commentId || `${index}`}
              comment={comment}
              level={0}
              sessionId={sessionId}
            />
          ))}
        </SkeletonScope>
      )}
    </div>
  );
}

/**
 * Looks like an input but is a button: it takes no text itself and passes the tap on, which the
 * list answers with the same call as its first-comment button.
 */
function MineCommentHint({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 4px' }}>
      <UserAvatarImage url={currentUser.user?.headImgUrl ?? ''} size={32} />
      <button
        type="button"
        data-testid="notes-comment-hint"
        onClick={onTap}
        style={{
          flex: 1,
          height: 32,
          borderRadius: 16,
          border: 'none',
          background: '#F5F5F5',
          textAlign: 'left',
          padding: '0 12px',
          ...textCss(sp(12), 0xff999999),
        }}
      >
        {local.pick('说点什么...', '說點什麼...', 'Say something ...')}
      </button>
    </div>
  );
}

/**
 * Draws one comment and then, by calling itself with level 1, the replies in its `replyList`. The
 * level sets the indent, the avatar size and the test id, and only level 0 can show the expand
 * link.
 */
function CommentItem({
  comment,
  level,
  sessionId,
}: {
  comment: NoteComment;
  level: 0 | 1;
  sessionId: string;
}): ReactNode {
  const model = useWatch(NotesCommentModel);
  const detail = useWatch(NotesDetailModel);
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The counter's value is never read. Raising it redraws this row, so that the like status,
  // counts and replies are read from `comment` again.
  const [, rebuild] = useState(0);
  // A ref and not state: a second tap sees the change at once, before any redraw, and setting it
  // causes none.
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just by the initial value, because React's strict mode runs cleanup and
    // effect once more in development, and the row would otherwise count as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const commentId = comment.commentId;
  const parentRaw = comment.parentId;
  // An empty parent id becomes null, so the model's reply and delete calls get a single form for
  // "no parent".
  const parentId = parentRaw === '' ? null : parentRaw;
  const { userName, content, likedCount, userId, replyToUserId } = comment;
  // The status fields are numbers, and only 1 counts as yes; any other value reads as not liked.
  const isLiked = comment.userLikedStatus === 1;
  const isCurrentUser = comment.whyCurrentUser === 1;
  // With 3 replies left to fetch the link reads "Show 3 replies"; at 0 it isn't drawn.
  const surplus = comment.surplusReplyCount;
  const replies = comment.replyList;
  const prefix = comment.replyUserPrefix;
  const reply = () => void model.doReplayComment(commentId, userName, context, parentId);
  const openAccount = (id: string) => {
    // An empty id opens nothing, so a name without a user behind it can be tapped without effect.
    if (id !== '')
      void AppRouterExtHelper.pushWith(context, '/account', { queryParameters: { userId: id } });
  };
  const openActionSheet = async () => {
    if (commentId === '') return;
    const action = await showCommentActionBottomSheet(context, isCurrentUser);
    // The sheet may close without a choice, and the row may have been removed while it was open.
    // In both cases nothing more is done with this row's `context`.
    if (action === undefined || !mounted.current) return;
    // Deletion needs the parent id as well as the comment's own. Any action other than delete and
    // copy ends in a reply.
    if (action === CommentAction.delete) await model.doDeleteComment(commentId, context, parentId);
    else if (action === CommentAction.copy) await model.doCopyComment(content, context);
    else reply();
  };
  const doLikeOrCancel = async () => {
    if (commentId === '') return;
    try {
      await model.toggleCommentLike(comment);
      // The row can leave the list while the request runs, so the redraw is skipped once it is
      // unmounted.
      if (mounted.current) rebuild((n) => n + 1);
    } catch (error) {
      failed(error, 'doLikeOrCancel', mounted.current);
    }
  };
  const onExpandClick = async () => {
    // Expanding twice at the same time would ask for the same replies twice, so a tap during a
    // running request is dropped.
    if (commentId === '' || loading.current) return;
    loading.current = true;
    try {
      await model.expandReplies(comment, sessionId);
      if (mounted.current) rebuild((n) => n + 1);
    } catch (error) {
      failed(error, 'onExpandClick', mounted.current);
    } finally {
      // Runs after a failure too; otherwise one failed request would block the link for as long as
      // the row lives.
      loading.current = false;
    }
  };
  // The empty id is ruled out first, so that placeholder rows can't match an empty top comment id.
  const highlighted = commentId !== '' && commentId === detail.topCommentId;
  const avatar = level === 0 ? 32 : 21;
  return (
    <div data-testid={level === 0 ? 'notes-comment' : 'notes-reply'} data-comment-id={commentId}>
      <GestureDetector
        onTap={() => (isCurrentUser ? void openActionSheet() : reply())}
        onLongPress={() => void openActionSheet()}
        style={{
          display: 'flex',
          gap: 8,
          padding: level === 0 ? '10px 12px' : '6px 12px 6px 54px',
          background: highlighted ? '#F4F4F4' : '#FFFFFF',
        }}
      >
        <UserAvatarImage url={comment.userAvatar} size={avatar} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <button
              type="button"
              data-testid="notes-comment-user"
              onClick={() => openAccount(userId)}
              style={{ ...linkStyle, ...textCss(sp(12), 0xff999999) }}
            >
              <SkeletonText>{userName}</SkeletonText>
            </button>
            {comment.whyNoteAuthor === 1 && (
              <span
                data-testid="notes-author-badge"
                style={{
                  padding: '0 4px',
                  borderRadius: 7,
                  background: '#FFE9EC',
                  ...textCss(sp(10), 0xffff2442),
                }}
              >
                {local.pick('作者', '作者', 'Author')}
              </span>
            )}
          </div>
          <div
            data-testid="notes-comment-content"
            style={{
              ...textCss(sp(14), 0xff333333, 400, { height: 20 / 14 }),
              wordBreak: 'break-word',
              marginTop: 2,
            }}
          >
            {prefix !== '' && (
              <button
                type="button"
                onClick={() => openAccount(replyToUserId)}
                style={{ ...linkStyle, color: '#999999', whiteSpace: 'pre-wrap' }}
              >
                {prefix}
              </button>
            )}
            <SkeletonText>{content}</SkeletonText>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              marginTop: 4,
              ...textCss(sp(11), 0xff999999),
            }}
          >
            <SkeletonText>{comment.publishTimeContent}</SkeletonText>
            <button type="button" data-testid="notes-reply-link" onClick={reply} style={linkStyle}>
              {local.pick('回复', '回複', 'Reply')}
            </button>
            <button
              type="button"
              data-testid="notes-comment-like"
              data-on={isLiked ? '' : undefined}
              onClick={() => void doLikeOrCancel()}
              style={{
                ...linkStyle,
                marginLeft: 'auto',
                display: 'flex',
                alignItems: 'center',
                gap: 3,
              }}
            >
              {(isLiked ? Assets.icons.recommends.like : Assets.icons.recommends.unlike).svg({
                width: 13,
                height: 13,
              })}
              {likedCount > 0 && <span>{likedCount}</span>}
            </button>
          </div>
        </div>
      </GestureDetector>
      {replies.map((replyMap, index) => (
        <CommentItem
          key={replyMap.commentId || `r${index}`}
          comment={replyMap}
          level={1}
          sessionId={sessionId}
        />
      ))}
      {level === 0 && surplus > 0 && (
        <button
          type="button"
          data-testid="notes-expand"
          onClick={() => void onExpandClick()}
          style={{
            ...linkStyle,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '4px 12px 8px 54px',
            ...textCss(sp(12), 0xff2d4e8a),
          }}
        >
          <span style={{ width: 16, height: 1, background: '#CCCCCC' }} />
          {local.pick(
            `展开 ${surplus} 条回复`,
            `展開 ${surplus} 條回複`,
            `Show ${surplus} replies`,
          )}
        </button>
      )}
    </div>
  );
}

/**
 * Strips the browser's button look and takes font and colour from the row. Where a button needs
 * its own text style, it spreads that after this one, since the later keys win.
 */
const linkStyle = {
  border: 'none',
  background: 'none',
  padding: 0,
  color: 'inherit',
  font: 'inherit',
} as const;

/**
 * The one error path of a row's like and expand. `shown` is the mounted state at the time of the
 * failure, not of the tap, as the callers read it in their catch blocks.
 */
function failed(error: unknown, logger: string, shown: boolean): void {
  showRequestFailure(error, { logger, shown, unknownText: unknownErrorText });
}
