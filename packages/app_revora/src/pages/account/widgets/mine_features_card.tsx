/*
 * Draws the shortcut row of one's own account. The account info decides two things: whether the
 * buttons show as a skeleton, and which coupon count the badge carries. `FeatureBtn` is purely
 * presentational, reading the skeleton mode from the surrounding scope and leaving the navigation
 * to the handlers it is given.
 */
import { CommonVoidFunctionExt, ONE_LINE, SkeletonText, textCss } from 'app_common';
import type { ReactNode } from 'react';
import { Bone, SkeletonScope, useBuildContext, useSkeletonEnabled } from 'vexa';
import { JumpLink } from '../../../module';
import { isPending, pushRoute, useAppLocal } from '../../common/revora_ui';
import { useAccountInfo } from '../model/account_context';
import { badgeText } from '../model/account_info';
import { AccountIcons } from '../res/account_icons';
import { countBadgeCss } from './account_base_info';

/** The shortcuts of one's own account: coupons with their count, and favourites. */
export function MineFeaturesCard(): ReactNode {
  const info = useAccountInfo();
  const context = useBuildContext();
  const local = useAppLocal();
  const pending = isPending(info);
  // An empty string hides the badge, so no count appears before the info has arrived. After that a
  // missing count is read as 0, and `badgeText` decides how it is written.
  const coupons = pending ? '' : badgeText(info.data?.availableCouponsCount ?? 0);
  const openCoupons = CommonVoidFunctionExt.withGioEvent(
    () => JumpLink.instance.gotoCouponH5Page({ params: { jumpSource: 'revora_user_center' } }),
    'DReviewAccountPageCouponClick',
  );
  // The grid has four equal columns for two buttons, so they fill the left half and keep a quarter
  // of the width each.
  return (
    <div
      data-testid="mine-features-card"
      style={{
        margin: '8px 10px 0',
        padding: '12px 0',
        borderRadius: 10,
        background: '#fff',
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
      }}
    >
      <SkeletonScope enabled={pending}>
        <FeatureBtn
          testId="feature-coupons"
          icon={AccountIcons.coupon.svg({ height: 32 })}
          label={local.pick('优惠券', '優惠券', 'Coupons')}
          badge={coupons}
          onTap={() => void openCoupons()}
        />
        <FeatureBtn
          testId="feature-collects"
          icon={AccountIcons.collect.svg({ height: 32 })}
          label={local.pick('收藏', '收藏', 'Favorites')}
          badge=""
          onTap={() => pushRoute(context, '/collects')}
        />
      </SkeletonScope>
    </div>
  );
}

/**
 * The button is positioned relative, which makes it the frame for the badge. The badge is offset
 * from the middle of the button, so it stays at the icon's corner however wide the column is.
 */
function FeatureBtn(props: {
  testId: string;
  icon: ReactNode;
  label: string;
  /**
   * Empty means that no badge is drawn, as for the favourites.
   */
  badge: string;
  onTap: () => void;
}): ReactNode {
  const skeleton = useSkeletonEnabled();
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        position: 'relative',
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        minWidth: 0,
      }}
    >
      {skeleton ? <Bone width={32} height={32} /> : props.icon}
      <SkeletonText style={{ ...textCss(12, 0xff000000, 500), ...ONE_LINE, maxWidth: '100%' }}>
        {props.label}
      </SkeletonText>
      {props.badge !== '' && (
        <span
          data-testid="feature-badge"
          style={countBadgeCss('calc(50% + 5px)', -2, '#FE2240', 11)}
        >
          {props.badge}
        </span>
      )}
    </button>
  );
}
