/*
 * Stacks two boxes into one rounded tile, a picture above and the server's HTML text below, with
 * all sizes passed through the screen scaling.
 */
import { HtmlText } from 'app_base';
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { MerchantIcons } from '../res/merchant_icons';

/** Props of `ReviewIconItemWidget`. */
export interface ReviewIconItemWidgetProps {
  /** The points on offer, server HTML. */
  pointsDesc: string;
}

/** The points tile of the review prompts: the points coin over the server's points text. */
export function ReviewIconItemWidget({ pointsDesc }: ReviewIconItemWidgetProps): ReactNode {
  const { w, sp } = useScreenUtil();
  // The halves are 58 and 40 high before scaling, which makes the tile 98 by 98. The upper box
  // rounds just its top corners and the lower one just its bottom corners, so they meet in a
  // straight seam; a change to one width or radius needs the same change in the other.
  return (
    <div
      data-testid="review-icon-item"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: w(98),
          height: w(58),
          background: '#FFFAF5',
          borderRadius: `${w(16)}px ${w(16)}px 0 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {MerchantIcons.pobo.svg({ width: w(42), height: w(42) })}
      </div>
      <div
        style={{
          width: w(98),
          height: w(40),
          background: '#FEF5E5',
          borderRadius: `0 0 ${w(16)}px ${w(16)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HtmlText
          html={pointsDesc}
          style={{ textAlign: 'center', ...textCss(sp(14), 0xff000000, 500) }}
        />
      </div>
    </div>
  );
}
