/*
 * Draws one order of a list as a tappable card and carries out what its buttons ask for. The data
 * comes in already read as ListOrderCardData; a tap on the card opens the order's detail, while
 * the merchant button and the action buttons stop their click so that it does not reach the card
 * as well. Action buttons go through `onButtonsClick`, which marks the order and then pays,
 * follows a link or opens the tip page. Links and order numbers may be empty, and the helpers then
 * do nothing.
 */
import { BubbleWithBorder, MeasureSize } from 'app_base';
import { InkWell, ONE_LINE, SkeletonText, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type ReactNode, useState } from 'react';
import { BorderRadius, type BuildContext, useBuildContext } from 'vexa';
import { JumpLink } from '../../module';
import { payAtHostCashier } from '../common/model/host_payment';
import { PayImages } from '../common/res/pay_images';
import {
  type _OrderButtonType,
  type ListOrderButton,
  type ListOrderCardData,
  payResultLink,
} from './model/list_order_card_data';

/**
 * Same 100 by 60 as the picture's box in the card; kept outside the component so that each render
 * passes the same object.
 */
const THUMB = new ThumbImageSize(100, 60);
const PHOTO_RADIUS = BorderRadius.circular(6);
/**
 * Colours are numbers with the alpha byte first: 0xffff3b30 is opaque #FF3B30, the colour the red
 * button's border writes as text.
 */
const RED = 0xffff3b30;
const ORANGE = 0xffff7a00;

/** What a card's button does: the card's actions, the page's mark first. */
export interface ListOrderActions {
  /**
   * Also read after a payment has been waited for, when the page may be gone, hence the `mounted`
   * check there.
   */
  readonly context: BuildContext;
  /**
   * `onButtonsClick` does not call this with an empty order number.
   */
  readonly markOrder: (orderSn: string) => void;
}

/**
 * An entry without a given link holds an empty string for it, so a tap on such a card or button
 * ends here quietly.
 */
function gotoQvLink(context: BuildContext, link: string): void {
  if (link === '') return;
  void JumpLink.instance.gotoQvLink(context, link);
}

/** The tip page of the list's order. */
function payTip(context: BuildContext, orderSn: string): void {
  if (orderSn === '') return;
  // URLSearchParams escapes both values, so an order number with a space or `&` stays one
  // parameter: "LL2025 1&x" becomes "LL2025+1%26x".
  const query = new URLSearchParams({ orderSn, source: 'vexa:orderList' });
  void context.router?.push(`/order-pay-tip?${query}`);
}

async function paymentOrder(context: BuildContext, card: ListOrderCardData): Promise<void> {
  // `mounted` is passed as a function so that it is read when asked for, not fixed at the tap. The
  // link is followed only on a true result: the order's result page, or its detail when that link
  // is empty.
  if (await payAtHostCashier(card.orderPayNo, () => context.mounted)) {
    gotoQvLink(context, payResultLink(card));
  }
}

/** A button's action; the order is marked first, whatever the button does. */
export function onButtonsClick(
  { context, markOrder }: ListOrderActions,
  card: ListOrderCardData,
  type: _OrderButtonType,
): void {
  // Done before the switch because the actions below can leave the list. A card without a number
  // is not marked, yet its action still runs.
  if (card.orderSn !== '') markOrder(card.orderSn);
  switch (type) {
    case 'payment':
      // Not awaited: the click handler returns at once while the payment goes on.
      void paymentOrder(context, card);
      return;
    case 'reOrder':
      gotoQvLink(context, card.links.oneMoreOrder);
      return;
    case 'review':
      gotoQvLink(context, card.links.review);
      return;
    case 'view':
      gotoQvLink(context, card.links.orderDetail);
      return;
    case 'payTip':
      payTip(context, card.orderSn);
      return;
    // `unkown` ends here and does nothing; `readListOrderCard` already leaves such buttons out.
    default:
  }
}

/** One group-buy order of the lists: header, picture and details, the server's buttons. */
export function ListOrderCard({
  card,
  markOrder,
}: {
  card: ListOrderCardData;
  markOrder: (orderSn: string) => void;
}): ReactNode {
  const context = useBuildContext();
  // The buttons of the card share this object; what differs between them is the type passed on a
  // press.
  const actions = { context, markOrder };
  return (
    <div
      data-testid="list-order-card"
      data-order-sn={card.orderSn || undefined}
      style={{ margin: '10px 12px 0', borderRadius: 12, background: '#FFFFFF' }}
    >
      <InkWell borderRadius={12} onTap={() => gotoQvLink(context, card.links.orderDetail)}>
        <div style={{ padding: 12 }}>
          <CardHeader card={card} context={context} />
          <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
            <NetworkImageWidget
              url={card.photo}
              width={100}
              height={60}
              thumbSize={THUMB}
              borderRadius={PHOTO_RADIUS}
              fit="cover"
            />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              {card.details.map((line, i) => (
                <SkeletonText
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
                  key={i}
                  data-testid="list-order-detail"
                  style={{ display: 'block', ...ONE_LINE, ...textCss(12, 0xff666666) }}
                >
                  {line}
                </SkeletonText>
              ))}
            </div>
          </div>
          {card.buttons.length > 0 && (
            <div
              data-testid="list-order-buttons"
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'flex-end',
                gap: 8,
                marginTop: 12,
              }}
            >
              {card.buttons.map((button, i) => (
                <ButtonItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
                  key={i}
                  button={button}
                  onPressed={() => onButtonsClick(actions, card, button.type)}
                />
              ))}
            </div>
          )}
        </div>
      </InkWell>
    </div>
  );
}

/**
 * The status text is red for `orderStatus` 1 only; any other value is grey, including the -1 that
 * stands for a missing one.
 */
function CardHeader({ card, context }: { card: ListOrderCardData; context: BuildContext }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <button
        type="button"
        data-testid="list-order-merchant"
        onClick={(e) => {
          // The header sits inside the card's InkWell, so without this the click would bubble up
          // to it and could open the order's detail on top of the merchant link.
          e.stopPropagation();
          gotoQvLink(context, card.links.merchantDetail);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <NetworkImageWidget
          url={card.icon}
          width={20}
          height={20}
          borderRadius={BorderRadius.circular(4)}
          fit="cover"
        />
        <SkeletonText style={{ minWidth: 0, ...ONE_LINE, ...textCss(14, 0xff222222, 600) }}>
          {card.title}
        </SkeletonText>
        <svg width="6" height="10" viewBox="0 0 6 10" aria-hidden="true" style={{ flex: 'none' }}>
          <path d="M1 1l4 4-4 4" fill="none" stroke="#999" strokeWidth="1.4" />
        </svg>
      </button>
      <SkeletonText
        data-testid="list-order-status"
        style={textCss(13, card.orderStatus === 1 ? RED : 0xff999999)}
      >
        {card.status}
      </SkeletonText>
    </div>
  );
}

/** An outlined button, with the points bubble over it once it has been measured. */
function ButtonItem({
  button,
  onPressed,
}: {
  button: ListOrderButton;
  onPressed: () => void;
}): ReactNode {
  // Set once, from the first size: the arrow's tip sits 2 right of the button's middle.
  const [arrowOffset, setArrowOffset] = useState<number | null>(null);
  // Style 1 is the red outline; any other value, such as the 0 read for a missing style, is grey.
  const red = button.style === 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
      {button.platformPoint !== '' && arrowOffset !== null && (
        <BubbleWithBorder
          borderColor={ORANGE}
          borderWidth={1}
          arrowHeight={4}
          arrowWidth={10}
          arrowOffset={arrowOffset}
          radius={10}
          style={{ padding: '2px 6px 6px' }}
        >
          <span
            data-testid="list-order-points"
            style={{ display: 'flex', alignItems: 'center', gap: 2, whiteSpace: 'nowrap' }}
          >
            {PayImages.smallPobo.image({ width: 12, height: 12 })}
            <span style={textCss(10, ORANGE)}>{button.platformPoint}</span>
          </span>
        </BubbleWithBorder>
      )}
      <MeasureSize
        onChange={(size) => {
          // A width of 0 is passed over, since it would fix the arrow at 3 for good. The first
          // real width wins: 80 gives 40 + 3 = 43. Later sizes change nothing, and until then the
          // bubble is held back.
          if (arrowOffset === null && size.width > 0) setArrowOffset(size.width / 2 + 3);
        }}
      >
        <button
          type="button"
          data-testid={`list-order-button-${button.type}`}
          data-style={red ? 'red' : 'grey'}
          onClick={(e) => {
            // Keeps the press from also reaching the card's InkWell, which opens the detail.
            e.stopPropagation();
            onPressed();
          }}
          style={{
            height: 28,
            padding: '0 12px',
            borderRadius: 14,
            background: '#FFFFFF',
            border: `1px solid ${red ? '#FF3B30' : '#CCCCCC'}`,
            whiteSpace: 'nowrap',
            ...textCss(12, red ? RED : 0xff333333),
          }}
        >
          <SkeletonText>{button.name}</SkeletonText>
        </button>
      </MeasureSize>
    </div>
  );
}
