/*
 * Shows an order's headline with its countdown and the server's action buttons, and turns a tap
 * into the matching action. Payment, cancelling, calling and refunding go to the OrderDetailModel,
 * while ordering again goes straight to the router. The card holds no order state: the model does
 * the work and new data arrives as a new order prop. Buttons are filtered, tinted and given icons
 * by the helpers here, which leave gaps for kinds or colours they do not know. The base card style
 * is shared with the other order cards.
 */
import { StringColorExt, type SvgGenImage } from 'app_base';
import { SkeletonText, showConfirmDialog, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useBuildContext, useSkeletonEnabled } from 'vexa';
import { Assets } from '../../gen/assets';
import {
  type ButtonItem,
  OrderButtonType,
  type OrderDetailData,
} from '../../net/records/order_detail_data';
import { MerchantIcons } from '../common/res/merchant_icons';
import { ProductIcons } from '../common/res/product_icons';
import { useAppLocal } from '../common/revora_ui';
import { Countdown } from './countdown';
import type { OrderDetailModel } from './order_detail_model';
import { OrderRecord } from './order_record';

/**
 * Other order cards use this object too, so a change here reaches them as well. A card that
 * differs spreads it first and overrides after, as the after-sales card does with its radius.
 */
export const CARD = {
  background: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '0 1px 4px rgba(0,0,0,0.04)',
  padding: 12,
} as const;

/** The buttons the card shows: the server's, without reviews and unknown kinds. */
export function shownButtons(buttons: readonly ButtonItem[]): ButtonItem[] {
  // The filter returns a new array in the server's order and leaves the order's own list
  // untouched.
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
  // Decides by the button's kind, not by its name, which is server text. A kind without a branch
  // does nothing.
  const onTap = async (type: ButtonItem['type']) => {
    if (type === OrderButtonType.payment) {
      // The model gets a function instead of a boolean, so it can ask whether the page is still
      // there after its own waiting, when a value read now could be out of date.
      await model.pay(() => context.mounted);
    } else if (type === OrderButtonType.cancel) {
      // Nothing opens at this point. The dialog appears when the model calls ask, which leaves the
      // model to decide when the question is put.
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
      // An order without a merchant or phone number passes '', so the model has to cope with an
      // empty number.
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
  // The countdown is drawn only for a positive time, and its end reloads the order, because the
  // headline and the buttons come from the server and are not worked out here. The records link
  // needs at least one usage record.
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
            // A missing text tint falls back to 0xff333333 below, the same grey as DARK_GREY. An
            // empty highlight and an unreadable one therefore differ only in the icon.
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
                    ...textCss(sp(12), tint.text ?? 0xff333333),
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
 * A button's colours (ARGB): the highlight when it reads as a colour; a highlight that does not
 * read leaves the icon its own colours and the name the default text colour; none gives dark grey.
 */
export function buttonTint(highlight: string): { icon?: number; text?: number } {
  // Empty is tested before parsing, because it has a different result from a highlight that fails
  // to parse: grey for both parts instead of no tint.
  if (highlight === '') return { icon: DARK_GREY, text: DARK_GREY };
  const argb = StringColorExt.toColor(highlight);
  if (argb === undefined) return {};
  return { icon: argb, text: argb };
}

/**
 * buttonTint can use this constant from above its declaration because it reads it only when
 * called, after the module has loaded.
 */
const DARK_GREY = 0xff333333;

/**
 * Partial, because not every kind has an icon: a refund button, for one, is shown with its name
 * under an empty space.
 */
const ICONS: Partial<Record<ButtonItem['type'], SvgGenImage>> = {
  payment: ProductIcons.dollar,
  cancel: MerchantIcons.circleClose,
  oneMore: Assets.icons.order.oneMore,
  contactMerchant: Assets.icons.order.phoneLine,
};

/** A button's icon by its kind (18 x 18); other kinds keep the icon's space empty. */
export function ButtonIcon({
  type,
  color,
}: {
  type: ButtonItem['type'];
  color: number | undefined;
}): ReactNode {
  const icon = ICONS[type];
  const skeleton = useSkeletonEnabled();
  // The placeholder has the icon's 18 x 18 size, so the names do not move when the real buttons
  // arrive. The hook sits above this return to keep the hook order stable between the two states.
  if (skeleton)
    return <span style={{ display: 'block', width: 18, height: 18, background: '#EEEEEE' }} />;
  return (
    <span data-testid="order-button-icon" data-icon={icon?.path} style={{ width: 18, height: 18 }}>
      {icon?.svg({ width: 18, height: 18, color })}
    </span>
  );
}
