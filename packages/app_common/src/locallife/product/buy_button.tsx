/*
 * Draws the buy button of a deal as text laid over a stretchable picture, or a single Bone while a
 * skeleton is active. The picture is painted by an absolutely placed span through CSS
 * border-image, whose numbers background() derives from IMAGE and SLICE. The text sits in a second
 * box, padded on the right so that it stays clear of the label that is part of the picture. Both
 * lie inside one InkTarget, which takes the tap.
 */
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { Bone, colorToCss, useLocale, useSkeletonEnabled } from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { LocaleLangExt } from '../../common/utils/locale_lang_ext';
import { StringFormatExt } from '../../common/utils/string_format_ext';
import { InkTarget } from '../../common/widgets/ink_target';
import { Assets } from '../../res/assets';
import type { ProductItemData } from '../model/product_item_data';
import { AmountText } from '../widgets/amount_text';

const RED = 0xfffe2340;
// The background is drawn at three pixels per unit; only the slice (3, 36.333)-(9.333, 37)
// stretches, the rest (the label on the right among it) keeps its size.
const IMAGE = { width: 52, height: 37.333 };
/**
 * All four values are offsets from the picture's top left corner, so right and bottom are
 * positions and not insets.
 */
const SLICE = { left: 3, top: 36.333, right: 9.333, bottom: 37 };
/**
 * Width kept free at the right of the text for the label in the picture; it is scaled with w when
 * used as padding.
 */
const LABEL_WIDTH = 30;

function background(url: string | undefined, w: (n: number) => number): CSSProperties {
  // CSS wants insets in the order top, right, bottom, left, so right and bottom are subtracted
  // from the size: 36.333, 52 - 9.333 = 42.667, 37.333 - 37 = 0.333, and 3.
  const edges = [SLICE.top, IMAGE.width - SLICE.right, IMAGE.height - SLICE.bottom, SLICE.left];
  // Widths use the scaled units while slices use source pixels, three per unit and rounded: 109,
  // 128, 1 and 9. From a picture of 156 by 112 that leaves a middle of 19 by 2 to stretch. The
  // word fill keeps that middle painted; without it the centre would be empty. The span ignores
  // the pointer, so it never takes the tap itself.
  return {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderWidth: edges.map((edge) => `${w(edge)}px`).join(' '),
    borderImageSource: url ? `url("${url}")` : undefined,
    borderImageSlice: `${edges.map((edge) => Math.round(edge * 3)).join(' ')} fill`,
    borderImageWidth: edges.map((edge) => `${w(edge)}px`).join(' '),
    borderImageRepeat: 'stretch',
    pointerEvents: 'none',
  };
}

/** Props of `BuyButton`. */
export interface BuyButtonProps {
  productItem: ProductItemData;
  /** Starts the order; none without an order link (a tap then counts as one on the card). */
  onTap?: () => void;
}

/**
 * The buy button of a deal card on its stretchable background (the English picture outside
 * Chinese): price, discount and struck original price, and the saving below; one block in a
 * skeleton.
 */
export function BuyButton({ productItem, onTap }: BuyButtonProps): ReactNode {
  const { w, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  const chinese = LocaleLangExt.isChinese(useLocale());
  // This early return has to stay below the hook calls above, because React needs the same hooks
  // in the same order on each render. A new hook belongs above this line.
  if (skeleton) return <Bone width="100%" height={w(37)} radius={6} />;
  // The choice follows the locale alone, and data-locale below exposes it to tests.
  const image = chinese ? Assets.images.home.productBuyCard : Assets.images.home.productBuyCardEn;
  // An empty discountDegree or reducedPrice removes its chip, while originalPrice is drawn without
  // a check.
  const { currencySymbol, salePrice, discountDegree, originalPrice, reducedPrice } = productItem;
  // Joined so that the amount check sees symbol and number together. If it fails, neither is
  // drawn; if it passes, the symbol gets its own smaller span and AmountText hides its sign, so
  // "$" does not appear twice.
  const price = `${currencySymbol}${salePrice}`;
  // The label is given only with a handler, so a button without an order link is not announced as
  // "buy".
  return (
    <InkTarget
      onTap={onTap}
      label={onTap ? 'buy' : undefined}
      style={{ position: 'relative', height: w(37), boxSizing: 'border-box' }}
    >
      <span
        data-testid="buy-background"
        data-locale={chinese ? 'zh' : 'en'}
        style={background(image.provider().url, w)}
      />
      <div
        data-testid="buy-button"
        style={{
          position: 'relative',
          height: '100%',
          padding: `0 ${7 + w(LABEL_WIDTH)}px 0 7px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            whiteSpace: 'nowrap',
            maxWidth: '100%',
            overflow: 'hidden',
          }}
        >
          {StringFormatExt.isAmount(price) ? (
            <>
              <span
                style={{
                  ...textCss({ height: 1, fontSize: sp(11), color: RED, fontWeight: 600 }),
                  lineHeight: `${w(14)}px`,
                }}
              >
                {currencySymbol}
              </span>
              <AmountText
                price={price}
                hideSign
                signSize={sp(11)}
                integerSize={sp(18)}
                decimalSize={sp(15)}
                color={RED}
                fontWeight={600}
                style={{ lineHeight: `${w(18)}px` }}
              />
            </>
          ) : null}
          {discountDegree !== '' ? (
            <span
              data-testid="discount-chip"
              style={{
                marginLeft: 4,
                padding: '1px 4px',
                borderRadius: 2,
                border: `0.5px solid ${colorToCss(0xffff8293)}`,
                display: 'inline-flex',
                alignItems: 'center',
                alignSelf: 'center',
                flex: 'none',
              }}
            >
              {Assets.icons.home.discount.svg({ width: 6, height: 7 })}
              <span style={{ width: 2 }} />
              <span
                style={textCss({ height: 1, fontSize: sp(10), color: 0xffff2442, fontWeight: 500 })}
              >
                {discountDegree}
              </span>
            </span>
          ) : null}
          <span style={{ width: 4, flex: 'none' }} />
          <span
            style={{
              ...textCss({
                height: 1,
                fontSize: sp(11),
                color: 0xff999999,
                decoration: 'lineThrough',
                decorationColor: 0xff999999,
              }),
              textDecorationThickness: 1.5,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {originalPrice}
          </span>
        </div>
        <div style={{ height: 2 }} />
        {reducedPrice !== '' ? (
          <span
            data-testid="saving-chip"
            style={{
              padding: '2px 3px',
              borderRadius: 2,
              background: colorToCss(0xffffe9ec),
              ...textCss({ height: 1, fontSize: sp(11), color: 0xffff2442, fontWeight: 500 }),
              whiteSpace: 'nowrap',
            }}
          >
            {reducedPrice}
          </span>
        ) : null}
      </div>
    </InkTarget>
  );
}
