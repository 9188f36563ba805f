import { AppRouterExtHelper, CommonVoidFunctionExt } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import { BorderRadius, useBuildContext } from 'vexa';

/** The thumbnail an avatar of `size` asks for. */
export function avatarThumbSize(size: number): ThumbImageSize {
  if (size <= 20) return new ThumbImageSize(18, 18);
  if (size <= 50) return new ThumbImageSize(30, 30);
  return new ThumbImageSize(72, 72);
}

/** Props of `UserAvatarImage`. */
export interface UserAvatarImageProps {
  url: string;
  size: number;
  /** With one, a tap opens the user's account page after the login check. */
  userId?: string | null;
  backgroundColor?: number;
}

/** A round user picture that opens the user's account page. */
export function UserAvatarImage({
  url,
  size,
  userId,
  backgroundColor,
}: UserAvatarImageProps): ReactNode {
  const context = useBuildContext();
  const onTap =
    userId === null || userId === undefined || userId === ''
      ? undefined
      : CommonVoidFunctionExt.withAuthIntercept(() => {
          void AppRouterExtHelper.pushWith(context, '/account', { queryParameters: { userId } });
        });
  return (
    <span
      data-testid="user-avatar"
      data-user-id={userId ?? undefined}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <NetworkImageWidget
        url={url}
        width={size}
        height={size}
        borderRadius={BorderRadius.circular(size)}
        fit="cover"
        backgroundColor={backgroundColor}
        thumbSize={avatarThumbSize(size)}
        onTap={onTap ? () => void onTap() : undefined}
      />
    </span>
  );
}
