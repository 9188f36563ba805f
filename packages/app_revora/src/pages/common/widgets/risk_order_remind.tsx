/*
 * Shows a fixed, centred notice of an icon and three lines in the app's language, each line
 * smaller and paler than the one before. It takes no props; the one thing that varies besides the
 * language is whether a skeleton is on around it, which swaps the icon for a bone.
 */
import { SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useSkeletonEnabled } from 'vexa';
import { Assets } from '../../../gen/assets';
import { useAppLocal } from '../revora_ui';

/** The notice that stands in for a voucher code while the order is under risk review. */
export function RiskOrderRemind(): ReactNode {
  const local = useAppLocal();
  // Read from the surroundings, so the page that loads need not pass a flag down.
  const skeleton = useSkeletonEnabled();
  const { sp } = useScreenUtil();
  // The bone is a block of 28 by 28, the icon's own size, so the lines below do not move when
  // loading ends.
  return (
    <div
      data-testid="risk-order-remind"
      style={{
        margin: '58px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        textAlign: 'center',
      }}
    >
      {skeleton ? (
        <SkeletonText style={{ display: 'block', width: 28, height: 28 }}> </SkeletonText>
      ) : (
        <span data-testid="risk-order-remind-icon" style={{ display: 'inline-flex' }}>
          {Assets.icons.order.remind.svg({ width: 28, height: 28 })}
        </span>
      )}
      <span style={textCss(sp(16), 0xff000000, 700)}>
        {local.pick('订单状态核实中', '訂單狀態核實中', 'Order Under Review')}
      </span>
      <span style={textCss(sp(13), 0xff666666)}>
        {local.pick(
          '为保障您的资金安全，券码暂不可展示',
          '為保障您的資金安全，券碼暫不可展示',
          'QR code hidden for your fund safety',
        )}
      </span>
      <span style={textCss(sp(12), 0xffafafaf)}>
        {local.pick(
          '请联系客服协助确认，无异常后将恢复券码展示',
          '請聯繫客服協助確認，無異常後將恢復券碼展示',
          'Contact support to verify. QR code will show if cleared',
        )}
      </span>
    </div>
  );
}
