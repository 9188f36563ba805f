/*
 * Shows an order's voucher uses in a bottom sheet, opened from a small link. A tap on the link
 * passes the order's usage records to showRecordsSheet, which finds the navigator, measures the
 * bottom inset and opens the sheet with one card per record. The sheet works on the list it was
 * given and closes itself by popping the navigator. The arrow is exported too, and other order
 * cards draw it.
 */
import { CloseIcon } from 'app_base';
import { SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, showModalBottomSheet, useBuildContext, useNavigator } from 'vexa';
import type { OrderDetailData, UsageRecordsData } from '../../net/records/order_detail_data';
import { useAppLocal } from '../common/revora_ui';

/** A small right-pointing arrow. */
export function OrderArrow({ color, rotate = 0 }: { color: string; rotate?: number }): ReactNode {
  // The path runs from (4,2) to (8,6) to (4,10), so it points right at 0 degrees. CSS turns
  // clockwise, so rotate = 90 points it down. The flex rule keeps a long label beside it from
  // squeezing it.
  return (
    <svg
      width="12"
      height="12"
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ transform: `rotate(${rotate}deg)`, flex: 'none' }}
    >
      <path d="M4 2l4 4-4 4" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The records' quantity as plain number text (2, 2.5); empty when absent. */
export function quantityText(record: UsageRecordsData): string {
  // The test is for undefined and not for a falsy value, so a quantity of 0 is shown as "0".
  return record.quantity === undefined ? '' : String(record.quantity);
}

/** The "View Records" link: the sheet of the order's voucher uses. */
export function OrderRecord({ order }: { order: OrderDetailData }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <button
      type="button"
      data-testid="order-view-records"
      onClick={() => void showRecordsSheet(context, order.usageRecords)}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        flex: 'none',
        ...textCss(sp(13), 0xff666666),
      }}
    >
      <SkeletonText>{local.pick('查看记录', '查看記錄', 'View Records')}</SkeletonText>
      <OrderArrow color="#666666" />
    </button>
  );
}

/** Opens the records sheet over the page; it shows the records it was opened with. */
export function showRecordsSheet(
  context: BuildContext,
  records: readonly UsageRecordsData[],
): Promise<unknown> {
  // The navigator can be absent. The caller then gets a promise already resolved to undefined, the
  // sheet does not open and nothing is thrown.
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve(undefined);
  // The system's reserved space at the bottom, as it is when the sheet opens.
  const bottom = context.mediaQuery.padding.bottom;
  // Dragging is off, so a vertical swipe in the sheet is left to the list's own scrolling.
  return showModalBottomSheet(navigator, {
    builder: () => <RecordsSheet records={records} bottom={bottom} />,
    backgroundColor: 0xfff8f8f8,
    topRadius: 20,
    isScrollControlled: true,
    enableDrag: false,
  });
}

function RecordsSheet({
  records,
  bottom,
}: {
  records: readonly UsageRecordsData[];
  /**
   * Pixels kept free under the list, measured by showRecordsSheet from the page's context.
   */
  bottom: number;
}): ReactNode {
  const navigator = useNavigator();
  const local = useAppLocal();
  const { sp, h } = useScreenUtil();
  // The sheet grows with its records up to h(649). From there the header keeps its height and the
  // list, with flex 1 and minHeight 0, shrinks to the space left and scrolls. The close button's
  // padding of 8 makes a 14 px icon a 30 px tap target, and the margin of -8 takes that extra
  // space out of the layout again.
  return (
    <div
      data-testid="order-records-sheet"
      style={{
        maxHeight: h(649),
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: bottom,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 12px' }}>
        <span style={{ flex: 1, textAlign: 'center', ...textCss(sp(16), 0xff222222, 600) }}>
          {local.pick('使用记录', '使用記錄', 'Records')}
        </span>
        <button
          type="button"
          aria-label="close"
          data-testid="order-records-close"
          onClick={() => navigator.pop()}
          style={{ border: 'none', background: 'none', padding: 8, margin: -8 }}
        >
          <CloseIcon width={14} height={14} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
        {records.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
          <RecordCard key={i} record={record} />
        ))}
      </div>
    </div>
  );
}

function RecordCard({ record }: { record: UsageRecordsData }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The passed style is spread last, over the defaults, so the coupon row can give just a
  // line-through and keep the common size and colour. Breaking inside words lets a long code
  // without spaces wrap.
  const row = (title: string, value: string, valueStyle?: CSSProperties) => (
    <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
      <span style={{ flex: 'none', ...textCss(sp(13), 0xffb1b1b5) }}>{title}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          wordBreak: 'break-all',
          ...textCss(sp(13), 0xff222222),
          ...valueStyle,
        }}
      >
        {value}
      </span>
    </div>
  );
  // Only the tip row is conditional, on a non-empty display text. The other rows stay even with an
  // empty value, for example a record without a quantity. Coupon codes are struck through whatever
  // the status text says.
  return (
    <div
      data-testid="order-record-card"
      style={{ background: '#FFFFFF', borderRadius: 12, padding: 12, marginBottom: 10 }}
    >
      <div style={textCss(sp(15), 0xff222222, 500)}>{record.statusText}</div>
      {row(local.pick('时间', '時間', 'Time'), record.time)}
      {row(local.pick('数量', '數量', 'Quantity'), quantityText(record))}
      {row(local.pick('券码', '券碼', 'Coupon Code'), record.ticketCodes, {
        textDecoration: 'line-through',
      })}
      {record.tipAmountDisplay !== '' &&
        row(local.pick('小费', '小費', 'Tip'), record.tipAmountDisplay)}
    </div>
  );
}
