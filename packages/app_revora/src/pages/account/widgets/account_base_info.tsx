/*
 * Draws the profile block at the top of an account page from the shared account model that
 * `useAccountInfo` gives. On each render it picks one set of data (placeholder, loaded or empty)
 * and hands plain values to the small pieces below, which keep no state of their own. The viewer's
 * own account gets the bell and, if the page asks for them, the language and settings buttons;
 * another user's account gets the follow button. A follow tap goes from the button up to
 * `toggleFollow`, and the new status comes back through the model, which redraws the button.
 * `countBadgeCss` and `XhsKolTag` are exported for use outside this block as well.
 */
import {
  CommonVoidFunctionExt,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { SkeletonIgnore, SkeletonScope, useBuildContext, useMediaQuery } from 'vexa';
import { JumpLink } from '../../../module';
import { readAccountDetail } from '../../../net/records/account_detail';
import { isPending, pushRoute, useAppLocal } from '../../common/revora_ui';
import { FollowStatus, toggleFollow } from '../../common/widgets/follow_status_btn';
import { UserAvatarImage } from '../../common/widgets/user_avatar_image';
import { useAccountInfo } from '../model/account_context';
import { badgeText } from '../model/account_info';
import { AccountIcons } from '../res/account_icons';
import { AccountImages } from '../res/account_images';

/**
 * Stands in while the account loads, so that the skeleton has text of a likely width to cover. It
 * goes through the same reader as real answers and therefore has the same shape; the rendering
 * below needs no special case for it.
 */
const PLACEHOLDER = readAccountDetail({
  userName: placeholderWords(2),
  followCount: 10,
  fanCount: 10,
  likedCollectAggCount: 10,
});
/**
 * Used when loading is over but there is no data: the reader's defaults are drawn instead of
 * placeholder words that would look like a real name.
 */
const NONE = readAccountDetail({});

/** The profile at the top of the account centre: bell, avatar, name, badges, counts, follow. */
export function AccountBaseInfo({ openDifferentiated }: { openDifferentiated: boolean }) {
  const info = useAccountInfo();
  const local = useAppLocal();
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  const top = useMediaQuery().padding.top;
  // Decides both the data and the skeleton, so the placeholder values are drawn only under an
  // enabled `SkeletonScope`.
  const pending = isPending(info);
  const data = pending ? PLACEHOLDER : (info.data ?? NONE);
  const own = info.isCurrentUser;
  const gender = data.gender;
  // Negative counts are shown as 0: a `followCount` of -1 becomes `Math.max(0, -1)`, so 0. The
  // followers figure comes from the model and not from `data`, so it needs its own 10 while
  // pending. The label is also the React key of its column, so the three labels must differ within
  // each language.
  const counts: [number, string][] = [
    [Math.max(0, data.followCount), local.pick('关注', '關注', 'Following')],
    [pending ? 10 : info.fans, local.pick('粉丝', '粉絲', 'Followers')],
    [
      Math.max(0, data.likedCollectAggCount),
      local.pick('收藏或点赞', '收藏或點贊', 'Favorite or like'),
    ],
  ];
  // The bell sits outside the `SkeletonScope` and is drawn as it is even while the account loads.
  // The action buttons and the follow button are inside the scope but wrapped in `SkeletonIgnore`,
  // which leaves them out of the skeleton. The top padding adds the inset from the media query, so
  // the content starts below the system bar.
  return (
    <div data-testid="account-base-info" style={{ padding: `${top}px 10px 0 12px` }}>
      {own && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 10px 0 0' }}>
          <MessageBell count={data.totalUnreadCount} />
        </div>
      )}
      <SkeletonScope enabled={pending}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <UserAvatarImage url={data.avatarUrl} size={56} backgroundColor={0xffffffff} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <SkeletonText
                data-testid="account-name"
                style={{ ...textCss(sp(20), 0xff333333, 400, { height: 1.4 }), ...ONE_LINE }}
              >
                {data.userName}
              </SkeletonText>
              {(gender === 1 || gender === 2) && (
                <span data-testid="account-gender" data-gender={gender} style={genderBox(w)}>
                  {(gender === 1 ? AccountIcons.female : AccountIcons.male).svg({
                    width: w(11),
                    height: w(11),
                  })}
                </span>
              )}
            </div>
            <div style={{ display: 'flex' }}>
              <XhsKolTag badgeType={data.badgeType} />
            </div>
          </div>
          {own && openDifferentiated && (
            <SkeletonIgnore>
              <div style={{ display: 'flex', gap: 10, padding: '0 6px' }}>
                <ActionItem
                  testId="account-language"
                  icon={AccountIcons.changeLanguage.svg({ width: w(20) })}
                  onTap={() => void JumpLink.instance.gotoChangeLanguagePage(context)}
                />
                <ActionItem
                  testId="account-setting"
                  icon={AccountIcons.setting.svg({ width: w(20) })}
                  onTap={() => pushRoute(context, '/setting')}
                />
              </div>
            </SkeletonIgnore>
          )}
        </div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, display: 'flex', gap: w(18) }}>
            {counts.map(([count, label]) => (
              <div key={label} data-testid="account-count">
                <SkeletonText
                  data-testid="account-count-value"
                  style={{ display: 'block', ...textCss(sp(16), 0xff222222, 500) }}
                >
                  {count}
                </SkeletonText>
                <SkeletonText
                  data-testid="account-count-label"
                  style={{ display: 'block', whiteSpace: 'nowrap', ...textCss(sp(12), 0xff666666) }}
                >
                  {label}
                </SkeletonText>
              </div>
            ))}
          </div>
          {!own && (
            <SkeletonIgnore>
              <FollowButton
                userId={info.userId}
                status={pending ? FollowStatus.unfollowed : info.followStatus}
                onTap={(status) => {
                  // Only once the account has loaded: nothing to follow before.
                  if (isPending(info)) return;
                  // The new status is handed to the model instead of being kept here, because
                  // `info.followStatus` is what the button reads on the next render.
                  void toggleFollow(context, info.userId, status, (next) =>
                    info.followChanged(next),
                  );
                }}
              />
            </SkeletonIgnore>
          )}
        </div>
      </SkeletonScope>
    </div>
  );
}

/**
 * The white box behind the gender icon. `flex: 'none'` keeps its full width when a long name needs
 * the row; the name is what gets cut.
 */
function genderBox(w: (n: number) => number): CSSProperties {
  return {
    width: w(18),
    height: w(18),
    borderRadius: 8,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  };
}

/**
 * The bell with its unread count. The button is `position: relative` because the badge is placed
 * absolutely against it, shifted right and lifted above the icon by the negative `top`.
 */
function MessageBell({ count }: { count: number }): ReactNode {
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  // An empty text means no badge at all, so the pill is left out instead of being drawn as an
  // empty red dot.
  const badge = badgeText(count);
  // Ties the route push to its tracking event. The click handler calls `open()` without arguments,
  // so the mouse event is not passed on to it.
  const open = CommonVoidFunctionExt.withGioEvent(
    () => pushRoute(context, '/account/message'),
    'DReviewAccountMessageListClick',
    {},
  );
  return (
    <button
      type="button"
      data-testid="account-bell"
      onClick={() => open()}
      style={{ position: 'relative', border: 0, background: 'none', padding: 0 }}
    >
      {AccountIcons.bell.svg({ width: w(18), height: w(20) })}
      {badge !== '' && (
        <span
          data-testid="account-bell-badge"
          style={countBadgeCss(w(9), -w(8), '#FF2442', sp(11))}
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * A red count pill over an icon (white border, 18 high, at least 18 wide), placed at `left`
 * and `top`; taps pass through it.
 */
export function countBadgeCss(
  left: number | string,
  top: number,
  color: string,
  fontSize: number,
): CSSProperties {
  // With `border-box` the 18 px include border and padding: 18 - 2 × 1 - 2 × 4 leaves at least 8
  // px for the text. A radius of 9 is half the height, so a short count gives a circle and a
  // longer one stretches into a pill. `textCss` is spread last, so its keys win over the ones
  // above.
  return {
    position: 'absolute',
    left,
    top,
    pointerEvents: 'none',
    boxSizing: 'border-box',
    height: 18,
    minWidth: 18,
    padding: '0 4px',
    borderRadius: 9,
    border: '1px solid #fff',
    background: color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...textCss(fontSize, 0xffffffff, 500, { height: 1 }),
  };
}

/**
 * A bare icon button; the 6 px of padding on both sides make the tap area wider than the icon.
 */
function ActionItem(props: { testId: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ border: 0, background: 'none', padding: '0 6px', display: 'flex' }}
    >
      {props.icon}
    </button>
  );
}

/** The creator badge of "badgeType" 10 or 11; nothing for any other value. */
export function XhsKolTag({ badgeType }: { badgeType: number }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The return comes after the hooks, so their number stays the same when `badgeType` changes from
  // one render to the next.
  if (badgeType !== 10 && badgeType !== 11) return null;
  const label =
    badgeType === 10
      ? local.pick('笔记达人', '筆記達人', 'Notes Influencer')
      : local.pick('笔记星选达人', '筆記星選達人', 'Notes Star Picks Creator');
  const image = badgeType === 10 ? AccountImages.kol : AccountImages.starKol;
  // The medal is taller than the label: the 18 px line plus 4 px above and 4 px below make its 26
  // px, and the outer 4 px padding keeps room for that overhang. The left padding of 27 clears the
  // 23 px wide image and leaves a gap of 4. `lineHeight` has to follow the `textCss` spread to
  // override it.
  return (
    <div data-testid="account-badge" data-badge={badgeType} style={{ padding: '4px 0' }}>
      <div
        style={{
          position: 'relative',
          borderRadius: 20,
          padding: '0 8px 0 27px',
          backgroundImage: 'linear-gradient(#FF8855, #FF4400)',
          ...textCss(sp(11), 0xffffffff, 400),
          lineHeight: '18px',
        }}
      >
        <span style={{ position: 'absolute', left: 0, top: -4, bottom: -4, display: 'flex' }}>
          {image.image({ width: 23, height: 26 })}
        </span>
        {label}
      </div>
    </div>
  );
}

/**
 * Colours by follow status: 0 and 2 are the filled red call to follow, 1 and 3 the white,
 * grey-lettered look with the people icon. The `Record` type makes the compiler ask for an entry
 * for each status.
 */
const FOLLOW_LOOK: Record<FollowStatus, { bg: string; fg: number; people: boolean }> = {
  0: { bg: '#FF3853', fg: 0xffffffff, people: false },
  1: { bg: '#FFFFFF', fg: 0xff999999, people: true },
  2: { bg: '#FF3853', fg: 0xffffffff, people: false },
  3: { bg: '#FFFFFF', fg: 0xff999999, people: true },
};

/** The filled follow button of another user's account. */
function FollowButton(props: {
  userId: string;
  status: FollowStatus;
  /**
   * Gets the status that was on show when the button was tapped, not the one wanted next.
   */
  onTap: (status: FollowStatus) => void;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const look = FOLLOW_LOOK[props.status];
  // Picked by position, so the order must match the status values: status 2 gives "Follow Back",
  // status 3 "Mutual Follow". A new status needs an entry both here and in `FOLLOW_LOOK`.
  const label = [
    local.pick('关注', '關注', 'Follow'),
    local.pick('已关注', '已關注', 'Followed'),
    local.pick('回关', '回關', 'Follow Back'),
    local.pick('互相关注', '互相關注', 'Mutual Follow'),
  ][props.status];
  return (
    <button
      type="button"
      data-testid="account-follow"
      data-status={props.status}
      onClick={() => props.onTap(props.status)}
      style={{
        minHeight: 33,
        padding: '0 16px',
        border: 0,
        borderRadius: 17,
        background: look.bg,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        whiteSpace: 'nowrap',
        ...textCss(sp(14), look.fg, 500),
      }}
    >
      {look.people && AccountIcons.people.svg({ width: 14, color: 0xff999999 })}
      {label}
    </button>
  );
}
