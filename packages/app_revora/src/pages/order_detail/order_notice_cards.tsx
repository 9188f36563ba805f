/*
 * Draws three cards of the order detail from parts of one OrderDetailData: the refund state, the
 * payment proof and the deal's terms. Each card returns null when its part of the order is absent,
 * so a page can place them without testing first. They keep no state and get fresh content only
 * through a new order prop. Server text goes through SkeletonText, and the terms are read from
 * loosely typed maps through JsonLenient.
 */
import { LocaleLangExt, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { JsonLenient, type JsonMap, useLocale } from 'vexa';
import { Assets } from '../../gen/assets';
import { JumpLink } from '../../module';
import type { OrderDetailData } from '../../net/records/order_detail_data';
import { useAppLocal } from '../common/revora_ui';
import { OrderArrow } from './order_record';
import { CARD } from './order_status_card';

const TEAL = '#13C2C2';

/** The refund's state, leading to the order's after-sales page. */
export function OrderAfterSalesCard({ order }: { order: OrderDetailData }): ReactNode {
  const { sp } = useScreenUtil();
  const info = order.refundInfo;
  // The return must stay below the hook call: React needs the same hooks in the same order on each
  // render, and refundInfo may appear after a reload.
  if (!info) return null;
  // The order number comes from the order's status, not from the refund info. The call's result is
  // dropped, so the card neither waits for the after-sales page nor reloads the order afterwards.
  const open = () => void JumpLink.instance.gotoOrderAfterSalesH5Page(order.status.orderSn);
  return (
    <div data-testid="order-after-sales-card" style={{ ...CARD, borderRadius: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SkeletonText style={{ flex: 1, ...textCss(sp(15), 0xff222222, 500) }}>
          {info.title}
        </SkeletonText>
        <button
          type="button"
          data-testid="order-after-sales-open"
          onClick={open}
          style={{
            flex: 2,
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 2,
            ...textCss(sp(14), 0xff13c2c2),
          }}
        >
          <SkeletonText>{info.refundStatusDesc}</SkeletonText>
          <OrderArrow color={TEAL} />
        </button>
      </div>
      <SkeletonText style={{ display: 'block', marginTop: 6, ...textCss(sp(12), 0xff999999) }}>
        {info.refundStatusRemark}
      </SkeletonText>
    </div>
  );
}

/** The payment proof the user shows at the store: time, subtotal and tip. */
export function OrderPaymentReceiptCard({ order }: { order: OrderDetailData }): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  // This flag chooses only the picture. The words go through local.pick, which tells simplified
  // from traditional Chinese as well.
  const chinese = LocaleLangExt.isChinese(useLocale());
  const receipt = order.paymentReceipt;
  // All three hooks run before this exit, so an order that gains or loses its receipt keeps the
  // hook order.
  if (!receipt) return null;
  const picture = chinese
    ? Assets.images.order.paymentReceipt
    : Assets.images.order.paymentReceiptEn;
  const label = textCss(sp(13), 0xff333333);
  // A given valueStyle replaces the default value style and is not merged with it, so a caller has
  // to pass size, colour and weight together, as the payment time row does. The row in the records
  // sheet merges instead.
  const row = (name: string, value: string, valueStyle?: CSSProperties) => (
    <div style={{ display: 'flex', gap: 12, marginTop: 8, ...label }}>
      <span style={{ flex: 'none' }}>{name}</span>
      <SkeletonText
        style={{ flex: 1, textAlign: 'right', ...(valueStyle ?? textCss(sp(13), 0xff333333, 600)) }}
      >
        {value}
      </SkeletonText>
    </div>
  );
  return (
    <div data-testid="order-receipt-card" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, ...textCss(sp(15), 0xff222222, 700) }}>
          {local.pick(
            '支付凭证 请向商家出示',
            '支付憑證請向商家出示',
            'Payment proof, please show it to the merchant',
          )}
        </span>
        <span
          data-testid="order-receipt-picture"
          data-asset={picture.path}
          style={{ lineHeight: 0 }}
        >
          {picture.image({ width: 58, height: 46 })}
        </span>
      </div>
      <div style={{ height: 1, background: '#F0F0F0', marginTop: 8 }} />
      {row(
        local.pick('支付时间', '支付時間', 'Payment Time'),
        receipt.paymentAt,
        textCss(sp(13), 0xff666666, 400),
      )}
      {row(local.pick('消费金额 Subtotal', '消费金额 Subtotal', 'Subtotal'), receipt.subtotal)}
      {row(local.pick('小费 Tips', '小費 Tips', 'Tips'), receipt.tip)}
    </div>
  );
}

/** The numbered lines of a rule list: "1、" and the entry, a null entry the number alone. */
export function ruleLines(section: JsonMap): string[] {
  // A value that is not an array gives no lines, which leaves a section with its heading alone.
  const value = Array.isArray(section.value) ? section.value : [];
  // Numbers follow the array position, so ['A', null, 'B'] gives "1、A", "2、" and "3、B": a null
  // entry does not renumber those after it.
  return value.map((entry, i) => `${i + 1}、${entry == null ? '' : JsonLenient.textForm(entry)}`);
}

/** The deal's terms: validity, usage time, refund rules and other rules. */
export function OrderRemindCard({ order }: { order: OrderDetailData }): ReactNode {
  const { sp } = useScreenUtil();
  const tip = order.itemTip;
  // Only a missing itemTip hides the whole card. Empty maps inside it are handled one by one
  // below.
  if (!tip) return null;
  const heading = textCss(sp(14), 0xff222222, 600);
  const body = textCss(sp(13), 0xff777777);
  const key = (m: JsonMap) => JsonLenient.text(m, 'key');
  // An empty map means the section does not exist and draws nothing, not even a heading. The name
  // goes only into the test id; the visible heading is the map's own 'key'.
  const section = (m: JsonMap, name: string) =>
    Object.keys(m).length === 0 ? null : (
      <div data-testid={`order-rule-${name}`} style={{ marginBottom: 12 }}>
        <SkeletonText style={{ display: 'block', ...heading }}>{key(m)}</SkeletonText>
        {ruleLines(m).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
          <SkeletonText key={i} style={{ display: 'block', marginTop: 4, ...body }}>
            {line}
          </SkeletonText>
        ))}
      </div>
    );
  // The validity row is drawn even when its map is empty, while usage time and the two rule
  // sections disappear with theirs. Validity and usage time hold a single text under 'value'; the
  // rule sections hold an array there, which is why they go through ruleLines.
  return (
    <div data-testid="order-remind-card" style={CARD}>
      <SkeletonText
        style={{ display: 'block', marginBottom: 8, ...textCss(sp(15), 0xff222222, 600) }}
      >
        {tip.title}
      </SkeletonText>
      <div style={{ height: 1, background: '#F0F0F0', marginBottom: 10 }} />
      <div style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
        <SkeletonText style={heading}>{key(tip.validDate)}</SkeletonText>
        <SkeletonText style={{ flex: 1, textAlign: 'right', ...body }}>
          {JsonLenient.text(tip.validDate, 'value')}
        </SkeletonText>
      </div>
      {Object.keys(tip.useTime).length > 0 && (
        <div style={{ marginBottom: 12 }}>
          <SkeletonText style={{ display: 'block', ...heading }}>{key(tip.useTime)}</SkeletonText>
          <SkeletonText style={{ display: 'block', marginTop: 4, ...body }}>
            {JsonLenient.text(tip.useTime, 'value')}
          </SkeletonText>
        </div>
      )}
      {section(tip.refundRules, 'refund')}
      {section(tip.rule, 'rule')}
    </div>
  );
}
