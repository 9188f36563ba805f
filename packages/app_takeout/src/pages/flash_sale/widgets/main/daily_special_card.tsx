/*
 * Draws a card with a tappable header and up to two products beside each other, and passes taps
 * back through callbacks. The origin code selects between a pink look and a plain white one, which
 * affects the frame and the accent colour of the header's link but not the products. It keeps no
 * state of its own: everything shown follows from the props and the localized texts.
 */
import { InkTarget, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius } from 'vexa';
import { ArrowRightIcon } from '../../../../common/widgets/flash_icons';
import { FlashText } from '../../../../common/widgets/flash_text';
import { useAppLocal } from '../../../../l10n/app_local';
import type {
  DailySpecialData,
  DailySpecialProduct,
} from '../../../../net/records/daily_special_data';
import { Assets } from '../../../../res/assets';

/** The theme that gives the card its pink drinks look. */
export const DRINKS_ORIGIN_CODE = 'dessert_drinks';

/** Props of `DailySpecialCard`. */
export interface DailySpecialCardProps {
  data: DailySpecialData;
  /**
   * Receives the tapped product itself, so the owner needs no index into the list.
   */
  onProductTap: (product: DailySpecialProduct) => void;
  onHeaderTap: () => void;
  /**
   * Compared exactly with `DRINKS_ORIGIN_CODE`; any other value gives the plain look.
   */
  originCode: string;
  /** Corner radius of the card. */
  borderRadius: number;
}

const PRICE_RED = 0xfffe3810;
/**
 * Rounds the top left and bottom right corners only, so the tag sits in the photo's corner. It
 * depends on no props, so one object serves all products.
 */
const cornerTag: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  padding: '0 4px',
  borderRadius: '4px 0 4px 0',
  background: 'rgba(0,0,0,0.5)',
  whiteSpace: 'nowrap',
  ...textCss({ fontSize: 10, color: 0xffffffff }),
};

function ProductItem({ product, onTap }: { product: DailySpecialProduct; onTap: () => void }) {
  const price = product.displayPrice;
  const small = { fontSize: 10, color: PRICE_RED };
  // One badge at most: a discount wins over a price label, and with neither the price stands
  // alone. A product with both therefore shows just the discount, in its bordered box with the
  // arrow.
  const badge = product.discount ? (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        minWidth: 0,
        padding: '0 2px',
        border: '0.5px solid #FE3810',
        borderRadius: 3,
      }}
    >
      {Assets.icons.discountArrow.svg({ width: 8, height: 8 })}
      <FlashText text={product.discount} style={small} />
    </span>
  ) : product.priceLabel ? (
    <FlashText text={product.priceLabel} style={small} boxStyle={{ minWidth: 0 }} />
  ) : null;
  // The photo and the text column share a fixed height of 70. An empty stretching element between
  // the merchant name and the price pushes the price row to the bottom, so prices of neighbouring
  // products line up whether a name takes one line or two. In that row the price keeps its full
  // width and the badge gives way. Decimals get their point here: integer `12` with decimals `5`
  // reads `12.5`.
  return (
    <div data-special-product={String(product.goodsId)} style={{ flex: 1, minWidth: 0 }}>
      <InkTarget onTap={onTap} style={{ display: 'flex', gap: 6, height: 70 }}>
        <div style={{ position: 'relative', flex: 'none', width: 74, height: 70 }}>
          <NetworkImageWidget
            url={product.photo}
            width={74}
            height={70}
            borderRadius={BorderRadius.circular(6)}
            fit="fill"
            thumbSize={new ThumbImageSize(74, 70)}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 6,
              border: '0.5px solid #EEEEEE',
              pointerEvents: 'none',
            }}
          />
          {product.tagName ? <span style={cornerTag}>{product.tagName}</span> : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <FlashText
            text={product.name}
            maxLines={2}
            style={{ fontSize: 13, fontWeight: 500, color: 0xff222222 }}
          />
          <FlashText text={product.merchantName} style={{ fontSize: 11, color: 0xff999999 }} />
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 3, minWidth: 0, height: 18 }}>
            <span
              style={{
                flex: 'none',
                whiteSpace: 'nowrap',
                ...textCss({ fontSize: 14, fontWeight: 600, color: PRICE_RED, height: 1 }),
              }}
            >
              <span style={textCss({ fontSize: 10, fontWeight: 600 })}>{price.sign}</span>
              {price.integer}
              {price.decimals ? (
                <span style={textCss({ fontSize: 10, fontWeight: 600 })}>.{price.decimals}</span>
              ) : null}
            </span>
            {badge}
          </div>
        </div>
      </InkTarget>
    </div>
  );
}

/**
 * The drinks page's daily specials: a text header and the first two goods side by side (one
 * goods spans the card). Taps go to the owner.
 */
export function DailySpecialCard({
  data,
  onProductTap,
  onHeaderTap,
  originCode,
  borderRadius,
}: DailySpecialCardProps): ReactNode {
  const local = useAppLocal();
  const drinks = originCode === DRINKS_ORIGIN_CODE;
  // Colours both the link text and its arrow, so the two stay alike in either look.
  const accent = drinks ? 0xffff4563 : 0xff666666;
  // The list is cut to its first two entries, and later ones are not drawn. Both slots stretch
  // equally, so a single product fills the row, and an empty list leaves the header above an empty
  // row. Keys are slot positions, so the same product appearing twice causes no key clash, and a
  // new product in a slot updates the existing item instead of replacing it.
  return (
    <div
      data-testid="drinks-daily-special-card"
      data-look={drinks ? 'drinks' : 'plain'}
      style={{
        borderRadius,
        padding: '10px 10px 12px',
        ...(drinks
          ? {
              border: '1px solid #FFFFFF',
              background: 'linear-gradient(to bottom, #FDE9EC, #FDFDFD)',
            }
          : { background: '#FFFFFF' }),
      }}
    >
      <InkTarget onTap={onHeaderTap} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          style={{
            flex: 'none',
            whiteSpace: 'nowrap',
            ...textCss({ fontSize: 16, fontWeight: 600, color: 0xff222222 }),
          }}
        >
          {data.title}
        </span>
        <FlashText
          text={data.subTitle}
          style={{ fontSize: 12, color: 0xff999999 }}
          boxStyle={{ flex: 1, minWidth: 0 }}
        />
        <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 2 }}>
          <span style={textCss({ fontSize: 12, color: accent })}>{local.lookMore}</span>
          <ArrowRightIcon size={8} color={accent} />
        </span>
      </InkTarget>
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        {data.list.slice(0, 2).map((product, index) => (
          <ProductItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the two slots are positions
            key={index}
            product={product}
            onTap={() => onProductTap(product)}
          />
        ))}
      </div>
    </div>
  );
}
