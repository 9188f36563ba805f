/*
 * Draws a user row's follow button and runs the tap behind it. The button keeps no status of its
 * own: a tap hands the status it was given to the toggle, which confirms an unfollow, sends the
 * request and passes the resulting status to the owner's callback. The look changes once the owner
 * renders again with that status.
 */
import { Toast } from 'app_base';
import { showConfirmDialog, showRequestFailure, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Bone, type BuildContext, useBuildContext, useSkeletonEnabled } from 'vexa';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { FollowStatus, isFollowing, sendFollowTap } from '../model/follow_status';
import { localOf, useAppLocal } from '../revora_ui';

export { FollowStatus, nextFollowStatus } from '../model/follow_status';

/**
 * Follows or stops following `userId` (asking first before stopping), toasts the outcome and
 * reports the next status; a failure keeps the status.
 */
export async function toggleFollow(
  context: BuildContext,
  userId: string,
  status: FollowStatus,
  onChange: (next: FollowStatus) => void,
): Promise<void> {
  if (userId === '') return;
  const local = localOf(context);
  try {
    // Taken from the status before the request, so the toast below names what this tap did.
    const following = isFollowing(status);
    if (following) {
      const agreed = await showConfirmDialog(
        local.pick('取消', '取消', 'Cancel'),
        context,
        local.pick(
          '确认不再关注？',
          '確認不再關注？',
          'Are you sure you no longer want to follow?',
        ),
        local.pick('确定', '確定', 'OK'),
      );
      // Only an explicit true goes on; any other answer ends here with no request, toast or
      // callback.
      if (agreed !== true) return;
    }
    const next = await sendFollowTap(userId, status);
    // Told also when the user has left the page meanwhile: the follow did happen.
    Toast.show(
      following
        ? local.pick('取消关注成功', '取消關注成功', 'Unfollowed Successfully')
        : local.pick('关注成功', '關注成功', 'Followed Successfully'),
    );
    // Reached only when the request did not throw. It runs without a mounted check, so the owner's
    // callback must bear a call after its page has gone.
    onChange(next);
  } catch (error) {
    showRequestFailure(error, {
      logger: 'FollowStatusBtn',
      shown: context.mounted,
      unknownText: unknownErrorText,
    });
  }
}

/** Props of `FollowStatusBtn`. */
export interface FollowStatusBtnProps {
  userId: string;
  status: FollowStatus;
  onChange: (next: FollowStatus) => void;
}

/** The follow button of a user row; it shows what its owner passes in. */
export function FollowStatusBtn({ userId, status, onChange }: FollowStatusBtnProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Stands after the other hooks, so their order stays the same when the skeleton goes on or off.
  if (useSkeletonEnabled()) return <Bone width={68} height={27} radius={14} />;
  // Each entry holds the label, the ARGB text colour and the CSS border colour, read below as 0, 1
  // and 2. A new status needs an entry here, or those reads fail on undefined.
  const look = {
    [FollowStatus.unfollowed]: [local.pick('关注', '關注', 'Follow'), 0xffff2442, '#FF3853'],
    [FollowStatus.followedIt]: [local.pick('已关注', '已關注', 'Followed'), 0xff000000, '#999999'],
    [FollowStatus.followedMe]: [local.pick('回关', '回關', 'Follow Back'), 0xffff2442, '#FF3853'],
    [FollowStatus.eachFollowed]: [
      local.pick('互相关注', '互相關注', 'Mutual Follow'),
      0xff000000,
      '#999999',
    ],
  }[status] as [string, number, string];
  return (
    <button
      type="button"
      data-testid="follow-status-btn"
      data-status={status}
      onClick={() => void toggleFollow(context, userId, status, onChange)}
      style={{
        minWidth: 68,
        minHeight: 27,
        padding: '0 10px',
        whiteSpace: 'nowrap',
        borderRadius: 14,
        background: 'transparent',
        border: `1px solid ${look[2]}`,
        ...textCss(sp(13), look[1], 500),
      }}
    >
      {look[0]}
    </button>
  );
}
