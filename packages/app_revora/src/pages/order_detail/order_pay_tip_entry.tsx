import { SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { type JsonMap, useBuildContext } from 'vexa';
import type { OrderDetailData } from '../../net/records/order_detail_data';

/** What the tip bar needs of the detail page: its order, a reload, the pages it opens. */
export interface TipEntryHost {
  readonly order: OrderDetailData;
  reload(): Promise<unknown>;
}

/**
 * The tip bar at the bottom of the order detail: opens the tip page and, when it comes back,
 * reloads the order; a paid tip then runs `onTipPaid` (the detail's reload and dialog).
 */
export function OrderPayTipEntry({
  host,
  onTipPaid,
}: {
  host: TipEntryHost;
  onTipPaid: () => void;
}): ReactNode {
  const context = useBuildContext();
  const { sp, w, h } = useScreenUtil();
  const entry = host.order.tipEntry;
  if (!entry.enabled) return null;
  const onPayTip = async () => {
    const query = new URLSearchParams({
      orderSn: host.order.status.orderSn,
      source: 'vexa:orderDetail',
    });
    const result = await context.router?.push(`/order-pay-tip?${query}`);
    if (result == null) return;
    await host.reload();
    if ((result as JsonMap).tipStatus === 'SUCCESS' && context.mounted) onTipPaid();
  };
  return (
    <div
      data-testid="order-tip-entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        background: '#FFFFFF',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.05)',
      }}
    >
      <SkeletonText
        style={{
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...textCss(sp(13), 0xff444444),
        }}
      >
        {entry.hintText}
      </SkeletonText>
      <button
        type="button"
        data-testid="order-tip-entry-button"
        onClick={() => void onPayTip()}
        style={{
          minWidth: w(130),
          height: h(42),
          border: 'none',
          borderRadius: h(21),
          background: '#13C2C2',
          padding: '0 16px',
          ...textCss(sp(15), 0xffffffff, 600),
        }}
      >
        {entry.buttonText}
      </button>
    </div>
  );
}
