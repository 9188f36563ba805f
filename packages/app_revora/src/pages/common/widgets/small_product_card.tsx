/*
 * Draws a compact deal row and sends its two links, one for the whole row and one for the buy
 * button, through the login check before navigating. The content is built once and then placed
 * either on a ticket outline, for cash coupons, or straight into the card, with the backgrounds
 * under it and the sold-out mark and highlight frame over it. Work tied to time starts at mount:
 * the shown callback after the first frame and the timer that ends the highlight. Empty fields of
 * the deal hide or disable their own part of the row.
 */
import { TicketShape, TicketShapeBorder } from 'app_base';
import {
  CommonVoidFunctionExt,
  InkTarget,
  LocaleLangExt,
  ONE_LINE,
  RedOutlineTextTag,
  textCss,
} from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  addPostFrameCallback,
  Bone,
  BorderRadius,
  useBuildContext,
  useLocale,
  useSkeletonEnabled,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import { JumpLink } from '../../../module';
import type { SmallProductItemData } from '../../../net/records/small_product_item_data';
import { MerchantIcons } from '../res/merchant_icons';

const HAIRLINE = borderAll({ color: 0xffeeeeee, width: 0.5 });

/** How long a highlighted card keeps its frame. */
export const HIGHLIGHT_MS = 5000;

/** The outline of a cash-coupon deal: rounded corners and a notch in the middle of each side. */
export const DEAL_TICKET_SHAPE = new TicketShapeBorder(8, 8, 0, 1, 0xffffe5e8);

/** Props of `SmallProductCard`. */
export interface SmallProductCardProps {
  deal: SmallProductItemData;
  /**
   * Puts a 152 by 80 picture in the top right corner. It is checked apart from
   * `gradientBackground`; with both on, the fade is drawn over the picture.
   */
  discountBackground?: boolean;
  gradientBackground?: boolean;
  /**
   * Read at mount only: changing it later neither starts nor ends the frame.
   */
  highlight?: boolean;
  /** Once, after the first frame. */
  onShown?: () => void;
  /** After the deal's link was opened. */
  onItemTap: () => void;
  /** After the buy link was opened. */
  onBuyTap: () => void;
}

/** The buy button of the deal rows. */
export function RedGradientButton({
  text,
  onTap,
}: {
  text: string;
  /**
   * Optional, but a button without it still stops the click, so the row around it does not open
   * instead.
   */
  onTap?: () => void;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const [pressed, setPressed] = useState(false);
  // Shared by pointer up, leave and cancel. A finger that slides off the button, or whose gesture
  // the browser takes over for scrolling, may send no pointer up here, and the overlay would stay
  // lit.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      data-testid="red-gradient-button"
      onClick={(event) => {
        // Keeps the click from bubbling to whatever encloses the button. In the card that is the
        // row, whose own tap opens the product link.
        event.stopPropagation();
        onTap?.();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: w(24),
        padding: '0 10px',
        borderRadius: 12,
        border: 'none',
        background: 'linear-gradient(90deg, #FF6559 0%, #FE2240 100%)',
        ...textCss(sp(14), 0xffffffff, 500),
      }}
    >
      {text}
      {/* The ripple, clipped to the button's corners. */}
      <span
        data-testid="red-gradient-button-ink"
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'rgba(255, 255, 255, 0.2)',
          opacity: pressed ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      />
    </button>
  );
}

/**
 * Placed absolutely, so it needs a positioned parent, which the card's outer element is. Pointer
 * events are off, so a tap on the mark reaches the row beneath.
 */
function SoldOutBanner(): ReactNode {
  const { w } = useScreenUtil();
  const image = LocaleLangExt.isChinese(useLocale())
    ? MerchantIcons.saleOut
    : MerchantIcons.saleOutEn;
  return (
    <span
      data-testid="sold-out"
      style={{ position: 'absolute', top: 12, right: 12, pointerEvents: 'none' }}
    >
      {image.svg({ width: w(35), height: w(35), color: 0xffe0e0e0 })}
    </span>
  );
}

/** A merchant's compact deal row: photo or ticket, name, facts, prices, buy button and sales. */
export function SmallProductCard(props: SmallProductCardProps): ReactNode {
  const { deal } = props;
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  const { w, sp } = useScreenUtil();
  const [needHighlight, setNeedHighlight] = useState(props.highlight === true);
  // Holds the callback of the first render; a different `onShown` passed before the frame fires is
  // not picked up.
  const shown = useRef(props.onShown);
  // Once per card: a rebuild with new values does not restart the highlight.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per card.
  useEffect(() => {
    const cancel = addPostFrameCallback(() => shown.current?.());
    const timer = needHighlight
      ? setTimeout(() => setNeedHighlight(false), HIGHLIGHT_MS)
      : undefined;
    // Drops both pending callbacks, so a card removed early neither reports itself as shown nor
    // sets state after it is gone.
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  // Governs the button and the sold-out mark only. The row's own tap does not look at it, so a
  // sold-out deal can still be opened.
  const canOrder = !deal.isSoldOut;
  // Builds the tap handler for one link. The navigation is started but not awaited, so `after`
  // runs right away and not when the opened page closes.
  const open = (link: string, after: () => void) =>
    CommonVoidFunctionExt.withAuthIntercept(() => {
      // Sits inside the intercepted callback, so the login check comes first even for an empty
      // link; then neither the navigation nor `after` runs.
      if (link === '') return;
      void JumpLink.instance.gotoQvLink(context, link);
      after();
    });
  const onItemTap = open(deal.productLink, props.onItemTap);
  const onBuyTap = open(deal.createOrderLink, props.onBuyTap);
  // Only the first two facts are shown: `['A', 'B', 'C']` gives `A | B`. On the right, a sold-out
  // deal keeps an empty space of the button's height, `w(24)`, so the sales text stays where it is
  // on other cards; a deal merely lacking a button title or an order link reserves nothing. Under
  // a skeleton the discount tag is left out and a bone replaces the button.
  const row = (
    <InkTarget
      onTap={() => void onItemTap()}
      // Positioned, so it is drawn over the decoration and the fade laid under it, and takes the taps.
      style={{ position: 'relative', display: 'flex', gap: 8, padding: 10, alignItems: 'center' }}
    >
      {!deal.isCashCoupon && (
        <NetworkImageWidget
          url={deal.image}
          width={w(60)}
          height={w(60)}
          thumbSize={new ThumbImageSize(60, 60)}
          borderRadius={BorderRadius.circular(4)}
          border={HAIRLINE}
          fit="cover"
        />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          data-testid="small-product-name"
          style={{ ...ONE_LINE, ...textCss(sp(14), 0xff222222, 600) }}
        >
          {deal.productName}
        </span>
        <span style={{ ...ONE_LINE, ...textCss(sp(12), 0xff999999) }}>
          {deal.infoRow.slice(0, 2).join(' | ')}
        </span>
        <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
          <span style={textCss(sp(15), 0xffff2442, 500)}>{deal.price}</span>
          {deal.discount !== '' && !skeleton && <RedOutlineTextTag tagValue={deal.discount} />}
          {deal.originalPrice !== '' && (
            <s style={textCss(sp(11), 0xff999999)}>{deal.originalPrice}</s>
          )}
        </span>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 4,
        }}
      >
        {!canOrder ? (
          <span style={{ height: w(24) }} />
        ) : deal.buttonTitle !== '' && deal.createOrderLink !== '' ? (
          skeleton ? (
            <Bone width={56} height={w(24)} radius={12} />
          ) : (
            <RedGradientButton text={deal.buttonTitle} onTap={() => void onBuyTap()} />
          )
        ) : null}
        <span style={textCss(sp(11), 0xff999999)}>{deal.saleQuantity}</span>
      </div>
    </InkTarget>
  );
  // The order of the children is the paint order, as they are all positioned or hold positioned
  // content: backgrounds, row, sold-out mark, frame. The frame reaches 6 px past the card on the
  // left and right, so a parent that clips its overflow would cut those sides off.
  return (
    <div
      data-testid="small-product-card"
      data-highlight={needHighlight || undefined}
      style={{
        position: 'relative',
        background: props.gradientBackground
          ? 'linear-gradient(90deg, #FFFFFF 0%, #FEF9F3 100%)'
          : undefined,
      }}
    >
      {props.discountBackground && (
        <span style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>
          {Assets.images.merchants.discountProductItemBg.image({ width: 152, height: 80 })}
        </span>
      )}
      {props.gradientBackground && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: w(28),
            pointerEvents: 'none',
            background: 'linear-gradient(90deg, rgba(255,255,255,0), rgba(255,255,255,0.85))',
          }}
        />
      )}
      {deal.isCashCoupon ? (
        <TicketShape shape={DEAL_TICKET_SHAPE} color={0x0aff2442} data-testid="deal-ticket">
          {row}
        </TicketShape>
      ) : (
        row
      )}
      {!canOrder && <SoldOutBanner />}
      {needHighlight && (
        <span
          style={{
            position: 'absolute',
            left: -6,
            right: -6,
            top: 5,
            bottom: 5,
            border: '1px solid #FF7700',
            borderRadius: 10,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
