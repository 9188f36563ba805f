/*
 * Draws the merchant, product and information cards of an order, each inside the same titled panel
 * and each rendering nothing when its part of the order is missing or empty. They read
 * `OrderDetailData` directly, and taps leave through `JumpLink`, the `onPhone` callback or the
 * clipboard. `countText` and `priceText` turn loosely typed item fields into text, where an empty
 * string tells `ItemList` to leave that cell out. Only the product card holds state: it renders
 * its list twice, and the measured height of the hidden copy decides whether the visible one is
 * clipped.
 */
import { MeasureSize, StringColorExt, Toast } from 'app_base';
import { CallPhoneIcon, ONE_LINE, SkeletonText, StarRating, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { BorderRadius, type BuildContext, JsonLenient, type JsonMap, useBuildContext } from 'vexa';
import { JumpLink } from '../../module';
import type {
  MerchantInfoData,
  OrderDetailData,
  ProductItem,
} from '../../net/records/order_detail_data';
import { useAppLocal } from '../common/revora_ui';
import { CARD } from './order_status_card';

/**
 * Matches the 40 by 40 box the merchant photo is drawn in; change the two together.
 */
const AVATAR = new ThumbImageSize(40, 40);
/** The item list's height above which it collapses (logical units, unscaled). */
export const COLLAPSE_LIMIT = 270;

/** The titled white panel the merchant, product, rule and information cards are drawn in. */
export function OrderCommonCard({
  title,
  testId,
  children,
}: {
  title: string;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  // In these cards `sp` scales text sizes only, while gaps, borders and icon sizes are plain
  // units.
  const { sp } = useScreenUtil();
  // `CARD` is spread first so that the radius of 6 wins over one set there.
  return (
    <div data-testid={testId} style={{ ...CARD, borderRadius: 6 }}>
      <SkeletonText style={{ display: 'block', ...textCss(sp(15), 0xff222222, 600) }}>
        {title}
      </SkeletonText>
      <div style={{ height: 1, background: '#F0F0F0', margin: '10px 0' }} />
      {children}
    </div>
  );
}

/** Opens the merchant: its review link when it has one, else its web store page. */
function openMerchant(context: BuildContext, merchant: MerchantInfoData): void {
  // An empty string means there is no review link. Both jumps are started without waiting for
  // their result, so the caller gets nothing back from them.
  if (merchant.reviewMerchantLink !== '')
    void JumpLink.instance.gotoQvLink(context, merchant.reviewMerchantLink);
  else
    void JumpLink.instance.gotoStoreH5Page({
      merchantId: merchant.id,
      rootType: merchant.rootType,
    });
}

/** The merchant: photo, name and stars, the address (to maps) and the call button. */
export function OrderMerchantCard({
  order,
  onPhone,
}: {
  order: OrderDetailData;
  /**
   * Receives the merchant's number when the call button is tapped; what happens next is up to the
   * parent.
   */
  onPhone: (phone: string) => void;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const merchant = order.merchant;
  // Stays below the hooks: returning before them would change the number of hooks called once a
  // merchant arrives, which React does not allow.
  if (!merchant) return null;
  // The head and the address are separate buttons, so opening the merchant and opening the map do
  // not trigger each other. The call button pairs a padding of 12 with a margin of -12, which
  // widens its touch area on every side without taking more room in the row.
  return (
    <OrderCommonCard title={merchant.title} testId="order-merchant-card">
      <button
        type="button"
        data-testid="order-merchant-head"
        onClick={() => openMerchant(context, merchant)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <NetworkImageWidget
          url={merchant.photo}
          width={40}
          height={40}
          borderRadius={BorderRadius.circular(20)}
          fit="cover"
          thumbSize={AVATAR}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <SkeletonText
            style={{ display: 'block', ...ONE_LINE, ...textCss(sp(14), 0xff333333, 500) }}
          >
            {merchant.name}
          </SkeletonText>
          <StarRating score={merchant.rate} />
        </div>
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 10 }}>
        <button
          type="button"
          data-testid="order-merchant-address"
          onClick={() => void JumpLink.instance.gotoMapForNav({ fullAddress: merchant.address })}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'left',
            ...textCss(sp(12), 0xff888888),
          }}
        >
          <SkeletonText>{`${local.pick('地址', '地址', 'Address')}：${merchant.address}`}</SkeletonText>
        </button>
        <button
          type="button"
          aria-label="call"
          data-testid="order-merchant-phone"
          onClick={() => onPhone(merchant.phoneNumber)}
          style={{ border: 'none', background: 'none', padding: 12, margin: -12 }}
        >
          <CallPhoneIcon width={18} height={18} />
        </button>
      </div>
    </OrderCommonCard>
  );
}

/** An item's count text: "x" and the count when it has one, else empty. */
export function countText(item: JsonMap): string {
  // Tests for undefined and not for falsiness, so a count of 0 is shown as "x0" and the text "2"
  // as "x2". An item without the field gives an empty string, and the list then draws no count.
  return item.count === undefined ? '' : `x${JsonLenient.textForm(item.count)}`;
}

/** An item's price text as the server formats it; empty when absent. */
export function priceText(item: JsonMap): string {
  // No currency sign or rounding is added here: 12.5 reads "12.5" and "$3.00" stays as it is.
  return item.unitPrice === undefined ? '' : JsonLenient.textForm(item.unitPrice);
}

/**
 * Rendered twice by the product card, once to be measured and once to be seen. Both copies must
 * lay out alike from `groups` alone; state kept in here would belong to one copy and could make
 * the measured height differ from the visible one.
 */
function ItemList({ groups }: { groups: readonly ProductItem[] }): ReactNode {
  const { sp } = useScreenUtil();
  // The divider follows every group but the last, so a single group has none. The bottom padding
  // of 6 is part of the height that is compared with the collapse limit.
  return (
    <div style={{ paddingBottom: 6 }}>
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
        <div key={g}>
          <div
            style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: g === 0 ? 0 : 4 }}
          >
            <span style={{ width: 4, height: 4, borderRadius: 2, background: '#BBBBBB' }} />
            <SkeletonText style={{ minWidth: 0, ...ONE_LINE, ...textCss(sp(13), 0xff333333, 600) }}>
              {group.groupName}
            </SkeletonText>
            {group.type === 'GIFT' && (
              <span
                data-testid="order-product-free"
                style={{
                  background: '#FF8A00',
                  borderRadius: 3,
                  padding: '0 4px',
                  ...textCss(sp(10), 0xffffffff, 600),
                }}
              >
                FREE
              </span>
            )}
          </div>
          {group.items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
              key={i}
              style={{
                display: 'flex',
                gap: 8,
                margin: '6px 0 0 10px',
                ...textCss(sp(13), 0xff555555),
              }}
            >
              <SkeletonText style={{ flex: 1, minWidth: 0 }}>
                {JsonLenient.text(item, 'itemName')}
              </SkeletonText>
              {countText(item) !== '' && <span>{countText(item)}</span>}
              {priceText(item) !== '' && (
                <span style={{ width: 65, textAlign: 'right', flex: 'none' }}>
                  {priceText(item)}
                </span>
              )}
            </div>
          ))}
          {g < groups.length - 1 && (
            <div style={{ height: 1, background: '#F3F3F3', margin: '10px 0 8px 10px' }} />
          )}
        </div>
      ))}
    </div>
  );
}

/** The deal's product groups; a long list collapses to 270 with "View more". */
export function OrderProductCard({ order }: { order: OrderDetailData }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Starts false, so the list is drawn in full until a measurement reports that it is too tall.
  const [overflow, setOverflow] = useState(false);
  // The user's choice, which matters only while `overflow` is true.
  const [expanded, setExpanded] = useState(false);
  const context = useBuildContext();
  // Comes after the hooks so that their order stays the same when an order without items is later
  // replaced by one with items.
  if (order.itemDetails.length === 0) return null;
  // Receives the height of the hidden copy, not of the clipped list. Collapsing or expanding the
  // visible list therefore leaves the measured element alone, and the result cannot feed back into
  // itself.
  const onContentLayout = (height: number) => {
    // A measurement may be reported after the card has left the page; it must not set state then.
    if (!context.mounted) return;
    // The limit itself still fits: a height of 270 shows in full without a button, while 271
    // collapses.
    const next = height > COLLAPSE_LIMIT;
    // Most height changes stay on the same side of the limit and need no state update.
    if (next === overflow) return;
    setOverflow(next);
    // Forgets the expansion once the list fits, so if it grows past the limit again it starts
    // collapsed.
    if (!next) setExpanded(false);
  };
  // With a height of 400, `overflow` is true and the list is clipped to 270 under a fade. After a
  // tap `expanded` is true and the clip goes, but the button stays because it depends on
  // `overflow` alone, which lets the user collapse the list again.
  const collapsed = overflow && !expanded;
  return (
    <OrderCommonCard title={order.itemDetailTitle} testId="order-product-card">
      {/* The list laid out at its natural height, never painted or hit: it measures. */}
      <div style={{ height: 0, overflow: 'hidden' }} aria-hidden="true">
        <div style={{ visibility: 'hidden', pointerEvents: 'none' }}>
          <MeasureSize onChange={(size) => onContentLayout(size.height)}>
            <div>
              <ItemList groups={order.itemDetails} />
            </div>
          </MeasureSize>
        </div>
      </div>
      <div
        data-testid="order-product-list"
        data-collapsed={collapsed}
        style={{
          position: 'relative',
          ...(collapsed ? { height: COLLAPSE_LIMIT, overflow: 'hidden' } : {}),
        }}
      >
        <ItemList groups={order.itemDetails} />
        {collapsed && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 18,
              background: 'linear-gradient(rgba(255,255,255,0), #FFFFFF)',
            }}
          />
        )}
      </div>
      {overflow && (
        <button
          type="button"
          data-testid="order-product-toggle"
          onClick={() => setExpanded((e) => !e)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            width: '100%',
            border: 'none',
            background: 'none',
            paddingTop: 8,
            ...textCss(sp(13), 0xff666666),
          }}
        >
          {expanded
            ? local.pick('收起', '收起', 'Collapse')
            : local.pick('查看更多', '查看更多', 'View more')}
          <svg
            width="10"
            height="10"
            viewBox="0 0 10 10"
            aria-hidden="true"
            style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
          >
            <path d="M2 3.5l3 3 3-3" fill="none" stroke="#666" strokeWidth="1.3" />
          </svg>
        </button>
      )}
    </OrderCommonCard>
  );
}

/** The order information rows; a row may offer to copy its value. */
export function OrderInfoCard({ order }: { order: OrderDetailData }): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  // Without rows the whole card goes, its title included.
  if (order.orderConditions.length === 0) return null;
  const copy = async (value: string) => {
    await navigator.clipboard?.writeText(value).catch(() => undefined);
    Toast.show(local.pick('已复制到剪切板', '已複制到剪切板', 'Copied to clipboard'));
  };
  return (
    <OrderCommonCard title={order.orderInfoTitle} testId="order-info-card">
      {order.orderConditions.map((row, i) => {
        // A font colour that does not parse gives no value here, and the row's text then falls
        // back to 0xff333333 below. The colour applies to the value only; the key keeps the grey
        // of the row.
        const color = StringColorExt.toColor(row.fontColor);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              marginTop: i === 0 ? 0 : 8,
              ...textCss(sp(13), 0xff888888),
            }}
          >
            <SkeletonText style={{ flex: 'none' }}>{row.key}</SkeletonText>
            <SkeletonText
              style={{
                flex: 1,
                textAlign: 'right',
                wordBreak: 'break-all',
                ...textCss(sp(13), color ?? 0xff333333),
              }}
            >
              {row.value}
            </SkeletonText>
            {row.showCopyButton && (
              <button
                type="button"
                data-testid="order-info-copy"
                onClick={() => void copy(row.value)}
                style={{
                  flex: 'none',
                  border: '1px solid #CCCCCC',
                  borderRadius: 10,
                  background: 'none',
                  padding: '0 8px',
                  ...textCss(sp(11), 0xff333333),
                }}
              >
                {local.pick('复制', '複制', 'Copy')}
              </button>
            )}
          </div>
        );
      })}
    </OrderCommonCard>
  );
}
