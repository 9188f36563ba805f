/*
 * Draws the bar at the foot of a note page and passes its taps to two models. The detail model
 * supplies the counts and the liked and collected states and carries out those two toggles; the
 * comment model runs the comment entry. No state is kept here: a tap calls a model, and the bar
 * redraws as it watches both.
 */
import { CollectedIcon, CollectIcon, CommonVoidFunctionExt, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useBuildContext, useMediaQuery, useWatch } from 'vexa';
import { Assets } from '../../../gen/assets';
import { NoteIcons } from '../../common/res/note_icons';
import { useAppLocal } from '../../common/revora_ui';
import { NotesCommentModel } from '../model/notes_comment_model';
import { NotesDetailModel } from '../model/notes_detail_model';

/** A count on a tool button: the number, or the word when below 1. */
export function countOrWord(count: number, word: string): string {
  // A count of 0 or below gives the word, 1 gives "1" and 1200 gives "1200", without shortening.
  return count < 1 ? word : String(count);
}

/** The bottom bar: the comment box and the like, collect and comment buttons. */
export function NotesToolBar(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const comments = useWatch(NotesCommentModel);
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const bottom = useMediaQuery().viewPadding.bottom;
  // Placed after the hooks so their order stays the same between renders; until the note has
  // loaded, an empty block stands in for the bar.
  if (!detail.isSuccess) return <div />;
  const like = CommonVoidFunctionExt.withAuthIntercept(() => detail.doLikeOrCancel());
  const collect = CommonVoidFunctionExt.withAuthIntercept(() => detail.doCollectOrCancel());
  // The comment button first asks the detail model to bring the comment tab into view. Comment
  // entry opens only if that call answers with a truthy value and the page is still mounted;
  // otherwise the tap ends with the scroll. The comment box on the left skips this step and opens
  // the entry directly.
  const onCommentClick = async () => {
    const inPlace = await detail.scrollEnsureCommentTabVisible();
    if (inPlace && context.mounted) await comments.doCommentNotes(context);
  };
  // A plain function called during render, not a component, so it must not use hooks. `state` sets
  // `data-on` when true; the comment button omits it because it has no on state.
  const button = (
    testId: string,
    icon: ReactNode,
    text: string,
    onTap: () => unknown,
    state?: boolean,
  ) => (
    <button
      type="button"
      data-testid={testId}
      data-on={state ? '' : undefined}
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        border: 'none',
        background: 'none',
        padding: 0,
        ...textCss(sp(12), 0xff333333, 500),
      }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
  // The bottom padding grows with the device's inset: 8 + 34 = 42 for an inset of 34, which keeps
  // the buttons above that area while the white background fills it.
  return (
    <div
      data-testid="notes-tool-bar"
      style={{
        background: '#ffffff',
        borderTop: '1px solid #F1F1F1',
        padding: `8px 12px ${8 + bottom}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 15,
      }}
    >
      <button
        type="button"
        data-testid="notes-comment-box"
        onClick={() => void comments.doCommentNotes(context)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 31,
          borderRadius: 16,
          background: '#F5F5F5',
          border: 'none',
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {NoteIcons.edit.svg({ width: 12, height: 12 })}
        <span style={{ ...ONE_LINE, ...textCss(sp(12), 0xff666666, 400, { height: 1 }) }}>
          {local.pick('说点什么...', '說點什麼...', 'Say something ...')}
        </span>
      </button>
      <div style={{ display: 'flex', gap: 15 }}>
        {button(
          'notes-like',
          (detail.isLiked ? Assets.icons.recommends.like : Assets.icons.recommends.unlike).svg({
            width: 20,
            height: 20,
          }),
          countOrWord(detail.likeCount, local.pick('点赞', '点贊', 'Like')),
          like,
          detail.isLiked,
        )}
        {button(
          'notes-collect',
          detail.isCollected ? (
            <CollectedIcon width={21} height={21} />
          ) : (
            <CollectIcon width={20} height={20} color={0xff333333} />
          ),
          countOrWord(detail.collectedCount, local.pick('收藏', '收藏', 'Collect')),
          collect,
          detail.isCollected,
        )}
        {button(
          'notes-comment',
          NoteIcons.comments.svg({ width: 20, height: 20, color: 0xff000000 }),
          countOrWord(detail.commentCount, local.pick('评论', '評論', 'Comment')),
          onCommentClick,
        )}
      </div>
    </div>
  );
}
