import { Toast } from 'app_base';
import { CopyButton, SkeletonText } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { JsonLenient } from 'vexa';
import { ONE_LINE, textCss, useAppLocal } from '../common/revora_ui';
import type { OrderDetailData } from './model/order_detail_data';
import { ButtonIcon, CARD } from './order_status_card';

function CardTitle({ children }: { children: ReactNode }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <SkeletonText
      style={{ display: 'block', marginBottom: 8, ...textCss(sp(15), 0xff222222, 600) }}
    >
      {children}
    </SkeletonText>
  );
}

/** The merchant: name, address and the call button. */
export function OrderMerchantCard({
  order,
  onPhone,
}: {
  order: OrderDetailData;
  onPhone: (phone: string) => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  const merchant = order.merchant;
  if (!merchant) return null;
  return (
    <div data-testid="order-merchant-card" style={CARD}>
      <CardTitle>{merchant.title}</CardTitle>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SkeletonText
            style={{ display: 'block', ...ONE_LINE, ...textCss(sp(14), 0xff333333, 500) }}
          >
            {merchant.name}
          </SkeletonText>
          <SkeletonText
            style={{ display: 'block', marginTop: 2, ...ONE_LINE, ...textCss(sp(12), 0xff888888) }}
          >
            {merchant.address}
          </SkeletonText>
        </div>
        {merchant.phoneNumber !== '' && (
          <button
            type="button"
            aria-label="call"
            data-testid="order-merchant-phone"
            onClick={() => onPhone(merchant.phoneNumber)}
            style={{
              border: '1px solid #E5E5E5',
              borderRadius: 16,
              background: 'none',
              width: 32,
              height: 32,
            }}
          >
            <ButtonIcon type="contactMerchant" color="#333333" />
          </button>
        )}
      </div>
    </div>
  );
}

/** The deal's product groups; gift groups are marked. */
export function OrderProductCard({ order }: { order: OrderDetailData }): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  if (order.itemDetails.length === 0) return null;
  return (
    <div data-testid="order-product-card" style={CARD}>
      <CardTitle>{order.itemDetailTitle}</CardTitle>
      {order.itemDetails.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
        <div key={g} style={{ marginTop: g === 0 ? 0 : 10 }}>
          <SkeletonText style={{ display: 'block', ...textCss(sp(13), 0xff666666, 500) }}>
            {group.type === 'GIFT'
              ? `${local.pick('赠', '贈', 'Gift')} · ${group.groupName}`
              : group.groupName}
          </SkeletonText>
          {group.items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
              key={i}
              style={{ display: 'flex', gap: 8, marginTop: 4, ...textCss(sp(13), 0xff333333) }}
            >
              <SkeletonText style={{ flex: 1, ...ONE_LINE }}>
                {JsonLenient.textForm(item.itemName ?? '')}
              </SkeletonText>
              <span>{JsonLenient.textForm(item.count ?? '')}</span>
              <span style={{ minWidth: 56, textAlign: 'right' }}>
                {JsonLenient.textForm(item.unitPrice ?? '')}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The order information rows; a row may offer to copy its value. */
export function OrderInfoCard({ order }: { order: OrderDetailData }): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  if (order.orderConditions.length === 0) return null;
  const copy = async (value: string) => {
    await navigator.clipboard?.writeText(value).catch(() => undefined);
    Toast.show(local.pick('已复制', '已複製', 'Copied'));
  };
  return (
    <div data-testid="order-info-card" style={CARD}>
      <CardTitle>{order.orderInfoTitle}</CardTitle>
      {order.orderConditions.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 6,
            ...textCss(sp(13), 0xff888888),
          }}
        >
          <SkeletonText style={{ width: 96 }}>{row.key}</SkeletonText>
          <SkeletonText
            style={{
              flex: 1,
              textAlign: 'right',
              ...textCss(sp(13), 0xff333333),
              ...(/^#[0-9a-f]{6}$/i.test(row.fontColor) ? { color: row.fontColor } : {}),
            }}
          >
            {row.value}
          </SkeletonText>
          {row.showCopyButton && <CopyButton onTap={() => void copy(row.value)} />}
        </div>
      ))}
    </div>
  );
}
