/*
 * Renders the rows of users who reacted to a note and starts their loading. The list model
 * supplies the rows and their load state, while the detail model tells which bottom tab is open
 * and whether a top record exists. The first fetch waits until this tab is shown; further pages
 * come through the emitter, and a follow change goes back into the list model by user id. Until
 * the state is 'success', placeholder rows stand under a skeleton.
 */
import type { EventEmitter } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect } from 'react';
import { SkeletonScope, useWatch } from 'vexa';
import { type NoteInteraction, readNoteInteraction } from '../../../net/records/note_records';
import { type FollowStatus, FollowStatusBtn } from '../../common/widgets/follow_status_btn';
import { UserAvatarImage } from '../../common/widgets/user_avatar_image';
import { NotesDetailModel } from '../model/notes_detail_model';
import { NotesLikeCollectModel } from '../model/notes_like_collect_model';
import { useLoadMore } from './notes_comment_list';

/**
 * Built once, when the module loads, through the same reader as server records, so the row code
 * needs no separate branch for loading.
 */
const PLACEHOLDERS: NoteInteraction[] = [0, 1].map(() =>
  readNoteInteraction({
    userName: placeholderWords(2),
    actionDesc: placeholderWords(4),
  }),
);

/** A follow status read from the wire; another value is unfollowed. */
export function followStatusOf(value: number): FollowStatus {
  // Both bounds must hold: 3 stays 3, while 4, -1 and NaN become 0. The cast is for the type
  // checker alone and tests nothing at run time.
  return (value >= 0 && value <= 3 ? value : 0) as FollowStatus;
}

/** The likes-and-collects tab: one row per user with a follow button. */
export function NotesLikeCollectList({ emitter }: { emitter: EventEmitter }): ReactNode {
  const model = useWatch(NotesLikeCollectModel);
  const detail = useWatch(NotesDetailModel);
  const { sp } = useScreenUtil();
  const shown = detail.currentBottomTab === 'likeCollect';
  useEffect(() => {
    // Runs again when the tab is shown or hidden or the model is replaced. Held data is not
    // fetched twice, and coming back to the tab after a failure does not send another request from
    // here.
    if (shown && !model.hasData && model.state !== 'failure') void model.fetch();
  }, [model, shown]);
  // Stands above the early return for the empty list, since hooks have to run in the same order on
  // every render.
  useLoadMore(emitter, 'likeCollect', () => model.handleLoadMore());
  const loaded = model.state === 'success';
  // A success without data counts as an empty list and so reaches the empty view below instead of
  // the placeholders.
  const list = loaded ? (model.data?.list ?? []) : PLACEHOLDERS;
  if (loaded && list.length === 0) {
    return (
      <div data-testid="notes-like-list" data-state="empty" style={{ paddingTop: 76 }}>
        <EmptyResult type={EmptyResultType.emptyResult} message="" />
      </div>
    );
  }
  // The tint below needs three things together: index 0, a top record in the detail model and a
  // non-empty user id.
  const highlightFirst = detail.topInteractionRecord !== null;
  return (
    <div data-testid="notes-like-list" data-state={model.state}>
      <SkeletonScope enabled={!loaded}>
        {list.map((record, index) => {
          const { userId } = record;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            <div key={index}>
              {index > 0 && (
                <div style={{ height: 0.5, marginLeft: 40 + 12, background: '#EEEEEE' }} />
              )}
              <div
                data-testid="notes-like-row"
                data-user-id={userId}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '10px 12px',
                  background:
                    index === 0 && highlightFirst && userId !== '' ? '#F4F4F4' : '#FFFFFF',
                }}
              >
                <UserAvatarImage url={record.userAvatar} size={32} userId={userId} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ ...ONE_LINE, ...textCss(sp(14), 0xff333333, 500) }}>
                    <SkeletonText>{record.userName}</SkeletonText>
                  </div>
                  <div style={{ ...ONE_LINE, ...textCss(sp(12), 0xff999999) }}>
                    <SkeletonText>{record.actionDesc}</SkeletonText>
                  </div>
                </div>
                {record.whyCurrentUser !== 1 && (
                  <FollowStatusBtn
                    userId={userId}
                    status={followStatusOf(record.followStatus)}
                    onChange={(next) => model.updateFollowStatus(userId, next)}
                  />
                )}
              </div>
            </div>
          );
        })}
      </SkeletonScope>
    </div>
  );
}
