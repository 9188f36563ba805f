/*
 * Draws a card with a tappable header row above at most two goods from the front of `data.list`.
 * The card keeps no state of its own: taps go straight to the parent's callbacks, a product tap
 * with the product itself. The origin code picks the background and accent colour, while a
 * product's own fields decide whether its corner tag, decimals and discount appear.
 */
import { InkTarget } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import { BorderRadius } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import { Assets } from '../../../res/assets';
import type { DailySpecialData, DailySpecialProduct } from '../../model/data/daily_special_data';
import { ArrowRightIcon } from '../common/flash_icons';
import { FlashText, textCss } from '../common/flash_text';

/** Props of `DailySpecialCard`. */
export interface DailySpecialCardProps {
  data: DailySpecialData;
  onProductTap: (product: DailySpecialProduct) => void;
  onHeaderTap: () => void;
  /** "dessert_drinks" gives the drinks look. */
  originCode: string;
  borderRadius: number;
}

/**
 * Also written as `#FE3810` in the border of the discount tag, so the two have to change together.
 */
const RED = 0xfffe3810;

/**
 * Placed against the nearest positioned ancestor, the `position: relative` span around the photo
 * in `Product`; without that span the tag would leave the picture. Its top left corner repeats the
 * photo's radius of 6.
 */
function CornerTag({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        padding: '1px 4px',
        borderRadius: '6px 0 6px 0',
        background: 'rgba(0,0,0,0.5)',
        whiteSpace: 'nowrap',
        ...textCss({ fontSize: 10, color: 0xffffffff }),
      }}
    >
      {text}
    </span>
  );
}

/**
 * The zero minimum widths let long texts be cut instead of widening the column past its share. The
 * empty stretching span pushes the price to the bottom of the 70 pixel row.
 */
function Product({
  product,
  onTap,
}: {
  product: DailySpecialProduct;
  onTap: () => void;
}): ReactNode {
  // Comes split so that the sign and decimals can be smaller than the integer: "$", "12" and "50"
  // read $12.50. Empty decimals drop the point too, giving $12.
  const price = product.displayPrice;
  // A discount hides the price label, and only a discount gets the border, padding and arrow. With
  // both empty, nothing follows the price.
  const side = product.discount !== '' ? product.discount : product.priceLabel;
  return (
    <div data-testid="daily-special-product" style={{ flex: 1, minWidth: 0 }}>
      <InkTarget onTap={onTap} style={{ display: 'flex', height: 70, gap: 6 }}>
        <span style={{ position: 'relative', flex: 'none' }}>
          <NetworkImageWidget
            url={product.photo}
            width={74}
            height={70}
            fit="fill"
            borderRadius={BorderRadius.circular(6)}
            border={borderAll({ color: 0xffeeeeee, width: 0.5 })}
            thumbSize={new ThumbImageSize(74, 70)}
          />
          {product.tagName !== '' ? <CornerTag text={product.tagName} /> : null}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <FlashText
            text={product.name}
            maxLines={2}
            style={{ fontSize: 13, fontWeight: 500, color: 0xff1b1d1d }}
          />
          <FlashText text={product.merchantName} style={{ fontSize: 11, color: 0xff8f9494 }} />
          <span style={{ flex: 1 }} />
          <span style={{ display: 'flex', alignItems: 'baseline', gap: 3, whiteSpace: 'nowrap' }}>
            <span style={textCss({ fontSize: 14, fontWeight: 600, color: RED })}>
              <span style={{ fontSize: 10 }}>{price.sign}</span>
              {price.integer}
              {price.decimals !== '' ? (
                <span style={{ fontSize: 10 }}>{`.${price.decimals}`}</span>
              ) : null}
            </span>
            {side !== '' ? (
              <span
                style={{
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 1,
                  padding: product.discount !== '' ? '0 2px' : 0,
                  border: product.discount !== '' ? '0.5px solid #FE3810' : undefined,
                  borderRadius: 2,
                  ...textCss({ fontSize: 10, color: RED }),
                }}
              >
                {product.discount !== ''
                  ? Assets.icons.discountArrow.svg({ width: 8, height: 8, color: RED })
                  : null}
                {side}
              </span>
            ) : null}
          </span>
        </span>
      </InkTarget>
    </div>
  );
}

/** The drinks page's daily special: the title and its first two goods, side by side. */
export function DailySpecialCard({
  data,
  onProductTap,
  onHeaderTap,
  originCode,
  borderRadius,
}: DailySpecialCardProps): ReactNode {
  const local = useAppLocal();
  // An exact match: any other code gets the plain white card without a border.
  const drinks = originCode === 'dessert_drinks';
  const accent = drinks ? 0xffff4563 : 0xff666666;
  // `slice` accepts short lists: a single product takes the full width, and none leaves the header
  // above an empty row. `goodsId` is the React key, so the two goods shown need different ids.
  return (
    <div
      data-testid="daily-special-card"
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
      <InkTarget
        onTap={onHeaderTap}
        style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}
      >
        <span
          style={{ flex: 'none', ...textCss({ fontSize: 16, fontWeight: 600, color: 0xff1b1d1d }) }}
        >
          {data.title}
        </span>
        <FlashText
          text={data.subTitle}
          style={{ fontSize: 12, color: accent }}
          boxStyle={{ flex: 1 }}
        />
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            flex: 'none',
            ...textCss({ fontSize: 12, color: accent }),
          }}
        >
          {local.lookMore}
          <ArrowRightIcon size={8} color={accent} />
        </span>
      </InkTarget>
      <div style={{ display: 'flex', gap: 10 }}>
        {data.list.slice(0, 2).map((product) => (
          <Product
            key={String(product.goodsId)}
            product={product}
            onTap={() => onProductTap(product)}
          />
        ))}
      </div>
    </div>
  );
}
