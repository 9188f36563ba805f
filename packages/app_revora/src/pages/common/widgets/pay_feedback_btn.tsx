/*
 * Draws a centred icon and label whose tap opens one of two complaint routes, chosen by whether
 * the merchant is already known.
 */
import { AppRouterExtHelper, InkTarget, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useBuildContext } from 'vexa';
import { Assets } from '../../../gen/assets';

/** The complaint entry at the foot of the payment forms. */
export function PayFeedbackBtn({
  merchantsId,
  text,
}: {
  /**
   * Left out when the entry belongs to no particular merchant; the tap then opens the selection
   * route.
   */
  merchantsId?: string;
  text: string;
}): ReactNode {
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  const onClick = () => {
    // The falsy test treats an empty id like a missing one, so the submit route is not opened with
    // a blank `merchantsId`.
    if (!merchantsId) void AppRouterExtHelper.pushWith(context, '/merchants-complaint-select');
    else
      void AppRouterExtHelper.pushWith(context, '/merchants-complaint-submit', {
        queryParameters: { merchantsId },
      });
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <InkTarget onTap={onClick}>
        <div
          data-testid="pay-feedback"
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '9px 0' }}
        >
          {Assets.icons.complaint.warnning.svg({ width: 14, height: 14, color: 0xffff990d })}
          <span style={textCss(sp(14), 0xff666666)}>{text}</span>
        </div>
      </InkTarget>
    </div>
  );
}
