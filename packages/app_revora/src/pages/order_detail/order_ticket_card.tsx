/*
 * Shows the bought deal and, when the order has a ticket, its QR code, voucher codes and refund
 * button. The product part opens the deal's page through the router. A refund runs through the
 * OrderDetailModel, while the card holds the one piece of state, the flag that disables the button
 * and shows a spinner. Order state and code state are separate inputs: the first picks the stamp
 * over the QR code, the second picks the text and colour of each code.
 */
import { CircularLoading, LocaleSvgAssetImage, QrCodeView } from 'app_base';
import { SkeletonText, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { BorderRadius, useBuildContext, useSkeletonEnabled } from 'vexa';
import {
  type OrderDetailData,
  type OrderStatus,
  type TicketCodeData,
  TicketStatus,
} from '../../net/records/order_detail_data';
import { useAppLocal } from '../common/revora_ui';
import { RiskOrderRemind } from '../common/widgets/risk_order_remind';
import type { OrderDetailModel } from './order_detail_model';
import { CARD } from './order_status_card';

/**
 * Matches the 66 x 66 the photo is drawn at. Change both together, or the thumbnail is asked for
 * in another size than the one shown.
 */
const PHOTO = new ThumbImageSize(66, 66);
const BORDER = '1px solid #EFEFEF';

/** A code's second line, "(status time)", for codes that are neither unused nor unknown. */
export function codeStateLine(code: TicketCodeData): string | undefined {
  // Undefined means more than a missing line: CodeEntry also takes it as the sign to draw the code
  // in the live colour.
  if (code.status === TicketStatus.unused || code.status === TicketStatus.unknown) return undefined;
  // Each end state has its own time field, so the status picks which one is read. Any other status
  // that gets here has an empty time.
  const time =
    code.status === TicketStatus.used
      ? code.usedTime
      : code.status === TicketStatus.refunded
        ? code.refundedTime
        : code.status === TicketStatus.expired
          ? code.expireTime
          : '';
  // A used code with statusText "Used" and usedTime "12:30" gives "(Used 12:30)".
  return `(${code.statusText} ${time})`;
}

/**
 * Keyed by the state of the order, not of a single code, so one stamp stands for the whole ticket.
 * States not listed have none.
 */
const STAMPS: Partial<Record<OrderStatus, string>> = {
  complete: 'assets/icons/order/used.svg',
  refunded: 'assets/icons/order/refunded.svg',
  expired: 'assets/icons/order/expired.svg',
};

/** The stamp over the QR code by the order's state (complete, refunded, expired), in grey. */
export function OrderStamp({ status }: { status: OrderStatus }): ReactNode {
  const stamp = STAMPS[status];
  if (!stamp) return null;
  // Absolute placement needs a positioned parent, which the QR frame provides. With offsets of -20
  // the 48 px stamp hangs over the top right corner, and 28 px of its width and height stay
  // inside.
  return (
    <span
      data-testid={`order-stamp-${status}`}
      data-asset={stamp}
      style={{ position: 'absolute', top: -20, right: -20, width: 48, height: 48 }}
    >
      <LocaleSvgAssetImage
        assetName={stamp}
        package="app_revora"
        color={0xff9d9d9d}
        width={48}
        height={48}
      />
    </span>
  );
}

/** The bought deal and its vouchers: QR code, codes with their states, and the refund button. */
export function OrderTicketCard({
  model,
  order,
}: {
  model: OrderDetailModel;
  order: OrderDetailData;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp, w } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  // True while a refund request runs. It belongs to this card alone, so the refund button in the
  // status card does not react to it.
  const [checking, setChecking] = useState(false);
  const item = order.item;
  // A ticket without an item is not shown either, as this exit hides the whole card. It must stay
  // below the hooks, useState included.
  if (!item) return null;
  const ticket = order.ticket;
  // The button is loosely typed, so its name is checked to be a string. No ticket, no name or a
  // name of another type all end as '', which hides the refund button.
  const refundName = ticket && typeof ticket.button.name === 'string' ? ticket.button.name : '';
  const openProduct = () => {
    // Without a product id the tap does nothing. The photo and texts stay inside a button all the
    // same.
    if (item.id !== '')
      void context.router?.push(`/product-detail?${new URLSearchParams({ productId: item.id })}`);
  };
  const refund = async () => {
    // Set before the request starts, so the button is disabled on the next render and a second tap
    // cannot start another refund.
    setChecking(true);
    const shown = () => context.mounted;
    try {
      // The last argument lets the model clear the spinner before applyRefund settles, for example
      // ahead of a further step. The status card passes an empty function there because it has no
      // spinner.
      await model.applyRefund(shown, local, () => setChecking(false));
    } finally {
      // Clears the flag also when the call throws or never used the callback; otherwise the button
      // would stay disabled. Clearing it twice changes nothing. The check skips the update once
      // the page is gone.
      if (shown()) setChecking(false);
    }
  };
  // A non-empty codeHiddenTip puts the risk notice in place of the QR code and all the codes, but
  // the refund text and button below it remain. The skeleton box is w(134) + 16 because the real
  // QR code has 8 px of padding on each side, which keeps the layout steady on load. Unavailable
  // tickets keep their QR code in a paler grey. Codes serve as React keys, so they must be unique
  // within a ticket.
  return (
    <div data-testid="order-ticket-card" style={CARD}>
      <button
        type="button"
        data-testid="order-ticket-product"
        onClick={openProduct}
        style={{
          display: 'flex',
          gap: 10,
          width: '100%',
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <NetworkImageWidget
          url={item.photo}
          width={66}
          height={66}
          borderRadius={BorderRadius.circular(6)}
          fit="cover"
          thumbSize={PHOTO}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <SkeletonText style={textCss(sp(15), 0xff222222, 600)}>{item.name}</SkeletonText>
          <SkeletonText style={textCss(sp(12), 0xff999999)}>{item.expireText}</SkeletonText>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <SkeletonText style={textCss(sp(12), 0xff999999)}>{item.quantity}</SkeletonText>
            <SkeletonText style={textCss(sp(15), 0xfffa4f45, 700)}>{item.amount}</SkeletonText>
          </div>
        </div>
      </button>
      {ticket && (
        <div style={{ borderTop: '1px solid #F0F0F0', marginTop: 12, paddingTop: 12 }}>
          <div style={textCss(sp(15), 0xff222222, 600)}>
            {local.pick('查看券码', '查看券碼', 'View Coupon Code')}
          </div>
          <SkeletonText style={{ display: 'block', marginTop: 2, ...textCss(sp(12), 0xff999999) }}>
            {ticket.title}
          </SkeletonText>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 12,
              marginTop: 12,
            }}
          >
            {ticket.codeHiddenTip !== '' ? (
              <RiskOrderRemind />
            ) : (
              <>
                {skeleton ? (
                  <SkeletonText
                    style={{ display: 'block', width: w(134) + 16, height: w(134) + 16 }}
                  >
                    {' '}
                  </SkeletonText>
                ) : (
                  <div
                    data-testid="order-ticket-qr"
                    style={{ position: 'relative', border: BORDER, borderRadius: 8, padding: 8 }}
                  >
                    <QrCodeView
                      data={ticket.qrCode}
                      size={w(134)}
                      color={ticket.allNotAvailable ? '#B2B2B2' : '#010101'}
                      label={local.pick('券码二维码', '券碼二維碼', 'Voucher QR code')}
                    />
                    <OrderStamp status={order.status.orderStatus} />
                  </div>
                )}
                {ticket.codes.length > 0 && (
                  <div
                    style={{ width: w(290), border: BORDER, borderRadius: 8, overflow: 'hidden' }}
                  >
                    {ticket.tipTitle !== '' && (
                      <div
                        style={{
                          textAlign: 'center',
                          padding: '6px 8px',
                          background: 'rgba(255,88,57,0.1)',
                          ...textCss(sp(12), 0xffff5839),
                        }}
                      >
                        {ticket.tipTitle}
                      </div>
                    )}
                    {ticket.codes.map((c) => (
                      <CodeEntry key={c.code} code={c} />
                    ))}
                  </div>
                )}
              </>
            )}
            {ticket.refundTitle !== '' && (
              <div style={{ width: w(290), textAlign: 'center', ...textCss(sp(12), 0xff999999) }}>
                {ticket.refundTitle}
              </div>
            )}
            {refundName !== '' && (
              <button
                type="button"
                data-testid="order-ticket-refund"
                disabled={checking}
                onClick={() => void refund()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  border: '1px solid #CCCCCC',
                  borderRadius: 16,
                  background: '#FFFFFF',
                  padding: '6px 20px',
                  ...textCss(sp(13), 0xff333333),
                }}
              >
                {checking && <CircularLoading size={12} strokeWidth={1.5} color={0xff999999} />}
                <SkeletonText>{refundName}</SkeletonText>
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

function CodeEntry({ code }: { code: TicketCodeData }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const second = codeStateLine(code);
  // Unused and unknown codes both count as live here and get the dark text. A code with a state
  // line is greyed, so the colour and the second line cannot disagree.
  const live = second === undefined;
  return (
    <div data-testid="order-ticket-code" style={{ textAlign: 'center', padding: '8px 0' }}>
      <SkeletonText style={{ ...textCss(sp(14), live ? 0xff333333 : 0xff999999, 500) }}>
        {`${local.pick('券码', '券碼', 'Coupon Code')}：${code.code}`}
      </SkeletonText>
      {second !== undefined && (
        <div data-testid="order-ticket-code-state" style={textCss(sp(11), 0xff999999)}>
          {second}
        </div>
      )}
    </div>
  );
}
