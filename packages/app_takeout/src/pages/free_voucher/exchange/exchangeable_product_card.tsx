/*
 * Draws one store as a ticket: an SVG outline lies absolutely behind the content, and the store
 * head, a dotted line and the product rows are stacked on top of it. The content sets the card's
 * height, the painter measures that box and passes the size to the path builder, so the outline
 * follows whatever the rows need. The notch position, the head height and the closed state all
 * derive from the same store header record and have to stay in step. Taps travel upwards only: a
 * redeemable row calls back with its product, and the card's owner decides what opening it means.
 */
import { InkTarget, ONE_LINE, TAKEOUT_PRIMARY_COLOR, textCss } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { BorderRadius, SkeletonReplace } from 'vexa';
import { POINTS_LINE } from '../../../common/widgets/integral_styles';
import { useAppLocal } from '../../../l10n/app_local';
import type {
  ExchangeableCardData,
  ExchangeableProduct,
  StoreHeaderInfo,
} from '../../../net/records/voucher_exchange_records';

/**
 * Half the height of a notch along the card's side: with centre 40 and radius 6 the cut runs from
 * 34 to 46.
 */
const NOTCH_RADIUS = 6;

/** Where the side notches and the tear line sit: below the store head, lower for a closed store. */
export const notchCentreOf = (info: StoreHeaderInfo) => (info.isClosed ? 59 : 40);

/**
 * The ticket outline of a store card (w x h, notches centred at y): rounded corners drawn as
 * quadratic curves and a half-circle notch bending into each side.
 */
export function voucherCardPath(w: number, h: number, y: number, r = NOTCH_RADIUS): string {
  // The outline starts behind the top-left corner and runs clockwise. Because of that direction
  // the arcs' last flag, sweep 0, bends both notches into the card; a 1 would turn them into
  // bumps. The corners take 12 px, so the side edges only run straight on when y - r is at least
  // 12 and h - 12 is at least y + r: for y = 40 and r = 6 the card must be 58 or more high.
  return [
    'M12 0',
    `L${w - 12} 0`,
    `Q${w} 0 ${w} 12`,
    `L${w} ${y - r}`,
    `A${r} ${r} 0 0 0 ${w} ${y + r}`,
    `L${w} ${h - 12}`,
    `Q${w} ${h} ${w - 12} ${h}`,
    `L12 ${h}`,
    `Q0 ${h} 0 ${h - 12}`,
    `L0 ${y + r}`,
    `A${r} ${r} 0 0 0 0 ${y - r}`,
    'L0 12',
    'Q0 0 12 0',
    'Z',
  ].join(' ');
}

// The painted ticket behind a card: a soft shadow 2 below, white fill and a light-gold line.
function VoucherCardBorderPainter({ notchY }: { notchY: number }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // Undefined until the box has been measured, and no SVG is drawn before that.
  const [size, setSize] = useState<{ w: number; h: number } | undefined>();
  // Many cards share one page, so each needs its own filter id; with a common id a shadow would
  // refer to another card's filter.
  const blur = useId();
  // A layout effect measures before the browser paints, so the card does not flash without its
  // outline. The observer then repeats the measurement when the box changes, for instance when the
  // rows grow or the window is resized.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // A change of notchY alone also redraws the path, since it is computed during render and not
  // stored with the size.
  const path = size ? voucherCardPath(size.w, size.h, notchY) : '';
  return (
    <div ref={host} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      {size ? (
        <svg
          width={size.w}
          height={size.h}
          style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        >
          <title>ticket</title>
          <filter id={blur} x="-20%" y="-20%" width="140%" height="140%">
            <feGaussianBlur stdDeviation="8" />
          </filter>
          <path
            d={path}
            fill="rgba(0,0,0,0.05)"
            filter={`url(#${blur})`}
            transform="translate(0 2)"
          />
          <path data-ticket-path="" d={path} fill="#FFFFFF" stroke="#EFD4AA" strokeWidth={1} />
        </svg>
      ) : null}
    </div>
  );
}

/**
 * The outer height must equal what notchCentreOf returns, because the tear line follows directly
 * below. With content-box sizing the paddings add to the height: 10 + 22 + 8 = 40 for an open
 * store and 10 + 41 + 8 = 59 for a closed one, which has the extra line of text. Change one of the
 * two places and the notches drift away from the dots.
 */
function StoreHeaderItem({ info }: { info: StoreHeaderInfo }): ReactNode {
  const local = useAppLocal();
  return (
    <div
      data-store-head={info.isClosed ? 'closed' : 'open'}
      style={{
        padding: '10px 10px 8px',
        height: info.isClosed ? 41 : 22,
        boxSizing: 'content-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 22 }}>
        <NetworkImageWidget
          url={info.url}
          width={22}
          height={22}
          borderRadius={BorderRadius.circular(4)}
          border={borderAll({ color: 0xffe6e8eb, width: 0.5 })}
          fit="cover"
          thumbSize={new ThumbImageSize(22, 22)}
        />
        <span style={{ flex: 1, ...textCss(14, 0xff000000, 600, POINTS_LINE), ...ONE_LINE }}>
          {info.name}
        </span>
        <span style={textCss(12, 0xff999999, 400, POINTS_LINE)}>{info.distanceStr}</span>
      </div>
      {info.isClosed ? (
        <div style={{ marginTop: 3, ...textCss(12, TAKEOUT_PRIMARY_COLOR, 400, POINTS_LINE) }}>
          {local.temporarily_closed}
        </div>
      ) : null}
    </div>
  );
}

// The dotted tear line between the store head and its products.
function TearLine(): ReactNode {
  // The pattern repeats every 7 px with a dot from 0.3 to 2.7, which leaves a gap of 4.6 between
  // dots. The tile is 2 high, so it trims the 2.4 px dot slightly at top and bottom.
  return (
    <div style={{ margin: '0 12px 8px 13px', height: 2, overflow: 'hidden' }}>
      <svg width="100%" height={2} aria-hidden>
        <title>tear</title>
        <defs>
          <pattern id="tear-dots" width={7} height={2} patternUnits="userSpaceOnUse">
            <circle cx={1.5} cy={1} r={1.2} fill="#E6E8EB" />
          </pattern>
        </defs>
        <rect width="100%" height={2} fill="url(#tear-dots)" />
      </svg>
    </div>
  );
}

/**
 * Loading is tested first and wins over the redeemable flag, so a placeholder row gets a grey
 * button. Otherwise the colour is the same orange-red, solid when redeemable and about half
 * transparent when not.
 */
function redeemColour(product: ExchangeableProduct): string {
  if (product.isLoading) return 'rgba(128,128,128,0.106)';
  return product.redeemable ? '#FF4B1D' : 'rgba(255,75,29,0.502)';
}

function ExchangeableProductItem({
  product,
  onTap,
}: {
  product: ExchangeableProduct;
  onTap: () => void;
}): ReactNode {
  const local = useAppLocal();
  // The redeem button inside is only painted and has no handler of its own. The tap target is
  // wrapped around the whole row further down, so photo, texts and button all react alike.
  const body = (
    <div
      data-product-row={product.name}
      data-redeemable={product.redeemable ? '1' : '0'}
      style={{ display: 'flex', height: 91, background: '#FFFFFF', gap: 8 }}
    >
      <NetworkImageWidget
        url={product.photo}
        width={89}
        height={89}
        borderRadius={BorderRadius.circular(8)}
        border={borderAll({ color: 0xffeeeeee, width: 1 })}
        fit="cover"
        thumbSize={new ThumbImageSize(89, 89)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <SkeletonReplace>
          <span style={{ ...textCss(16, 0xff1b1d1d, 600, POINTS_LINE), ...ONE_LINE }}>
            {product.name}
          </span>
        </SkeletonReplace>
        <span
          style={{
            ...textCss(12, 0xff5c6060, 500, POINTS_LINE),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.description}
        </span>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ ...ONE_LINE, color: '#FE3810' }}>
            <span style={{ fontSize: 11 }}>{local.saved}</span>
            <span style={{ fontSize: 12, ...textCss({ fontWeight: 700 }) }}>
              {product.currency}
            </span>
            <span style={{ fontSize: 18, ...textCss({ fontWeight: 700 }) }}>{product.price}</span>
          </span>
          <span
            data-redeem-button=""
            style={{
              height: 26,
              minWidth: 64,
              padding: '0 10px',
              boxSizing: 'border-box',
              borderRadius: 13,
              background: redeemColour(product),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textCss(12, 0xffffffff, 600, POINTS_LINE),
              flex: 'none',
            }}
          >
            {local.redeem_it}
          </span>
        </div>
      </div>
    </div>
  );
  // A product that can no longer be redeemed takes no tap.
  return product.redeemable ? (
    <InkTarget onTap={onTap} label={product.name}>
      {body}
    </InkTarget>
  ) : (
    body
  );
}

/** One store as a ticket: its head, a tear line and the products its voucher buys. */
export function ExchangeableProductCard({
  card,
  onProductTap,
}: {
  card: ExchangeableCardData;
  onProductTap: (product: ExchangeableProduct) => void;
}): ReactNode {
  const info = card.storeHeaderInfo;
  // The painter is absolutely positioned and comes first; the content after it is positioned too,
  // which is what puts it above the white fill. A white separator of 9 + 1 + 9 px stands before
  // each row but the first, so a single product gets none.
  return (
    <div data-store-card={info.name} style={{ position: 'relative', margin: '4px 12px' }}>
      <VoucherCardBorderPainter notchY={notchCentreOf(info)} />
      <div style={{ position: 'relative' }}>
        <StoreHeaderItem info={info} />
        <TearLine />
        <div style={{ padding: '0 10px 10px' }}>
          {card.productList.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a store's products keep their order and may share names
            <div key={i}>
              {i > 0 ? <div style={{ height: 1, background: '#FFFFFF', margin: '9px 0' }} /> : null}
              <ExchangeableProductItem product={product} onTap={() => onProductTap(product)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
