import { StringColorExt } from 'app_base';
import { SkeletonText, showConfirmDialog, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { colorToCss, useBuildContext, useSkeletonEnabled } from 'vexa';
import {
  type ButtonItem,
  OrderButtonType,
  type OrderDetailData,
} from '../../net/records/order_detail_data';
import { useAppLocal } from '../common/revora_ui';
import { Countdown } from './countdown';
import type { OrderDetailModel } from './order_detail_model';
import { OrderRecord } from './order_record';

export const CARD = {
  background: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '0 1px 4px rgba(0,0,0,0.04)',
  padding: 12,
} as const;

/** The buttons the card shows: the server's, without reviews and unknown kinds. */
export function shownButtons(buttons: readonly ButtonItem[]): ButtonItem[] {
  return buttons.filter(
    (b) => b.type !== OrderButtonType.writeComment && b.type !== OrderButtonType.unknown,
  );
}

/** The order's headline, payment countdown, tip and action buttons. */
export function OrderStatusCard({
  model,
  order,
}: {
  model: OrderDetailModel;
  order: OrderDetailData;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const { status } = order;
  const big = textCss(sp(20), 0xff222222, 700);
  const onTap = async (type: ButtonItem['type']) => {
    if (type === OrderButtonType.payment) {
      await model.pay(() => context.mounted);
    } else if (type === OrderButtonType.cancel) {
      const ask = () =>
        showConfirmDialog(
          local.pick('取消', '取消', 'Cancel'),
          context,
          local.pick(
            '确定要取消订单吗？',
            '確定要取消訂單嗎？',
            'Are you sure you want to cancel the order?',
          ),
          local.pick('确定', '確定', 'Yes'),
        );
      await model.cancelOrder(ask, () => context.mounted, local);
    } else if (type === OrderButtonType.oneMore) {
      void context.router?.push(
        `/product-pre-order?${new URLSearchParams({ orderSn: status.orderSn })}`,
      );
    } else if (type === OrderButtonType.contactMerchant) {
      void model.callMerchant(order.merchant?.phoneNumber ?? '');
    } else if (type === OrderButtonType.refund) {
      // The same refund as the voucher card's button.
      await model.applyRefund(
        () => context.mounted,
        local,
        () => undefined,
      );
    }
  };
  const buttons = shownButtons(order.buttons);
  return (
    <div data-testid="order-status-card" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SkeletonText style={{ flex: 1, ...big }}>{status.title}</SkeletonText>
        {status.countDownTime > 0 && (
          <Countdown seconds={status.countDownTime} style={big} onEnd={() => void model.reload()} />
        )}
        {order.usageRecords.length > 0 && <OrderRecord order={order} />}
      </div>
      <SkeletonText style={{ display: 'block', marginTop: 4, ...textCss(sp(13), 0xff888888) }}>
        {status.tip}
      </SkeletonText>
      {order.buttons.length > 0 && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            borderTop: '1px solid #F0F0F0',
            marginTop: 12,
            paddingTop: 12,
          }}
        >
          {buttons.map((b, i) => {
            const tint = buttonTint(b.highlight);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
                key={i}
                type="button"
                data-testid={`order-button-${b.type}`}
                onClick={() => void onTap(b.type)}
                style={{
                  border: 'none',
                  background: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                }}
              >
                <ButtonIcon type={b.type} color={tint.icon} />
                <SkeletonText
                  style={{
                    ...textCss(sp(12), 0xff333333),
                    ...(tint.text ? { color: tint.text } : {}),
                  }}
                >
                  {b.name}
                </SkeletonText>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * A button's colours: the highlight when it reads as a colour; a highlight that does not read
 * keeps the icon's own colour and the default text colour; none gives dark grey.
 */
export function buttonTint(highlight: string): { icon: string; text?: string } {
  if (highlight === '') return { icon: '#333333', text: '#333333' };
  const argb = StringColorExt.toColor(highlight);
  if (argb === undefined) return { icon: ICON_OWN_COLOR };
  const css = colorToCss(argb);
  return { icon: css, text: css };
}

const ICON_OWN_COLOR = '#555555';

const ICON_PATHS: Partial<Record<ButtonItem['type'], string>> = {
  payment: 'M9 2v14M12.5 5H7.5a2.5 2.5 0 0 0 0 5h3a2.5 2.5 0 0 1 0 5H5',
  cancel: 'M9 1.5a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15zM6 6l6 6M12 6l-6 6',
  oneMore: 'M3 9a6 6 0 0 1 10.5-4M15 9a6 6 0 0 1-10.5 4M13.5 1.5V5H10M4.5 16.5V13H8',
  contactMerchant:
    'M4 2h3l1.5 4-2 1.2a9 9 0 0 0 4.3 4.3L12 9.5l4 1.5v3a2 2 0 0 1-2 2A13 13 0 0 1 2 4a2 2 0 0 1 2-2z',
};

/** A button's icon by its kind; other kinds keep the icon's space empty. */
export function ButtonIcon({
  type,
  color,
}: {
  type: ButtonItem['type'];
  color: string;
}): ReactNode {
  const d = ICON_PATHS[type];
  const skeleton = useSkeletonEnabled();
  if (skeleton)
    return <span style={{ display: 'block', width: 18, height: 18, background: '#EEEEEE' }} />;
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      {d && (
        <path
          d={d}
          fill="none"
          stroke={color}
          strokeWidth="1.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
