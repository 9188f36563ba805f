import { QrCodeView } from 'app_base';
import { SkeletonText } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useSkeletonEnabled } from 'vexa';
import { textCss } from '../common/revora_ui';
import { RiskOrderRemind } from '../product_order_success/risk_order_remind';
import { type OrderDetailData, TicketStatus } from './model/order_detail_data';
import { CARD } from './order_status_card';

/** The vouchers: the QR code (grey when none is usable) and each code's state. */
export function OrderTicketCard({ order }: { order: OrderDetailData }): ReactNode {
  const { sp, w } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  const ticket = order.ticket;
  if (!ticket) return null;
  const hidden = ticket.codeHiddenTip !== '';
  return (
    <div data-testid="order-ticket-card" style={CARD}>
      <div style={textCss(sp(16), 0xff222222, 600)}>{order.item?.name}</div>
      <SkeletonText style={{ display: 'block', marginTop: 4, ...textCss(sp(12), 0xff888888) }}>
        {ticket.title}
      </SkeletonText>
      {hidden ? (
        <RiskOrderRemind />
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            marginTop: 12,
          }}
        >
          {ticket.tipTitle !== '' && (
            <div
              style={{
                ...textCss(sp(12), 0xffff5a1f),
                background: '#FFF3ED',
                padding: '4px 10px',
                borderRadius: 10,
              }}
            >
              {ticket.tipTitle}
            </div>
          )}
          {!skeleton && ticket.qrCode !== '' && (
            <div
              data-testid="order-ticket-qr"
              style={{ opacity: ticket.allNotAvailable ? 0.3 : 1 }}
            >
              <QrCodeView data={ticket.qrCode} size={w(150)} label="voucher code" />
            </div>
          )}
          {ticket.codes.map((c) => (
            <div
              key={c.code}
              data-testid="order-ticket-code"
              style={{ display: 'flex', alignSelf: 'stretch', justifyContent: 'space-between' }}
            >
              <SkeletonText
                style={{
                  ...textCss(
                    sp(15),
                    c.status === TicketStatus.unused ? 0xff222222 : 0xffaaaaaa,
                    600,
                  ),
                  textDecoration: c.status === TicketStatus.unused ? 'none' : 'line-through',
                  letterSpacing: 1,
                }}
              >
                {c.code}
              </SkeletonText>
              <span style={textCss(sp(12), 0xff888888)}>{c.statusText}</span>
            </div>
          ))}
          {ticket.refundTitle !== '' && (
            <div style={textCss(sp(11), 0xffaaaaaa)}>{ticket.refundTitle}</div>
          )}
        </div>
      )}
    </div>
  );
}
