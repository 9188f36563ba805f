/*
 * Draws a group-buy deal as a waterfall card and takes its tap to the merchant. Unlike the
 * classified card it receives an already parsed ProductItemData, so it reads plain fields and
 * takes '' as "nothing to show" for the pills and the link. The tap handler has two exclusive
 * paths: the caller's `onTap` alone, or the callback, the trace id and the link in that order. The
 * link is opened through the BaseJumpLink registered in AppService, which is looked up at the tap
 * and not during rendering.
 */
import { AppService } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Alignment,
  type BorderRadius,
  colorToCss,
  gradientBackgroundImage,
  LinearGradient,
  useBuildContext,
} from 'vexa';
import { lineClamp, ONE_LINE, textCss } from '../../common/ui/text_css';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { RTrace } from '../../common/utils/trace/r_trace';
import type { BoxShadow } from '../../common/widgets/box_shadow';
import type { ProductItemData } from '../model/product_item_data';
import { AmountText } from '../widgets/amount_text';
import { SkeletonText } from '../widgets/listing_text';
import { CoverLabel, useShowsCover, WaterfallCover, WaterfallFrame } from './waterfall_parts';

/** Props of `ProductWaterFallCard`. */
export interface ProductWaterFallCardProps {
  groupProductVo: ProductItemData;
  /**
   * Shared by the frame and the cover, so the picture's corners match the card's.
   */
  borderRadius: BorderRadius;
  boxShadow?: BoxShadow | null;
  needHighlight?: boolean;
  /** Replaces the card's own tap handling entirely. */
  onTap?: () => void;
  /** Called on a tap before the card opens the merchant. */
  onItemClick?: () => void;
}

/**
 * Runs straight from top to bottom, so its look does not depend on the box's proportions. The card
 * can therefore compute it once for a 10 by 10 box and stretch it to 100% of the label, with no
 * need to measure the element.
 */
const BADGE = new LinearGradient({
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
  colors: [0xffff5a05, 0xfffe2e13],
});

/**
 * The waterfall card of one group-buy deal: square cover with its kind and distance, title,
 * sales, price with the original price and the discount. A tap opens the merchant's link with
 * the deal's trace id (or does only what `onTap` says).
 */
export function ProductWaterFallCard(props: ProductWaterFallCardProps): ReactNode {
  const product = props.groupProductVo;
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  // A hook, so it stays above every condition. Its answer decides the whole cover, and without a
  // cover the kind and distance pills are not drawn either.
  const showsCover = useShowsCover(product.coverImage);
  // The kind and distance pills form one strip, and only its right end is rounded. With "2人餐" and
  // "1.2km" the kind has radius 0 and the distance is rounded; with an empty distance the kind is
  // last and takes the rounding. The kind keeps its full width through `flex: 'none'`.
  const kind = product.productTypeContent;
  const distance = product.merchantDistance;
  const onTap = () => {
    // Returns early, so a caller that passes `onTap` gets no `onItemClick` call, no change of
    // trace id and no navigation from this card.
    if (props.onTap) {
      props.onTap();
      return;
    }
    // Comes before the link check, so the caller hears of a tap even when the deal has no link to
    // open.
    props.onItemClick?.();
    // Leaves before the trace id is set, so a tap that opens nothing does not replace the current
    // trace.
    if (product.merchantDetailLink === '') return;
    // Shared state, not an argument of the link call, so it must be set before the jump starts for
    // the merchant to open under this deal's trace.
    RTrace.instance.traceId = product.rTraceId;
    void AppService.instance.get(BaseJumpLink).gotoQvLink(context, product.merchantDetailLink);
  };
  // The sale price is joined from two fields, "$" and "39.9" giving "$39.9", which AmountText
  // draws with separate sizes for sign, integer and decimals. The original price is drawn as it
  // comes, so it must already hold its currency sign, as "$68" does. In a narrow card the original
  // price may shrink, while the discount keeps its full width.
  return (
    <WaterfallFrame
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      needHighlight={props.needHighlight}
      onTap={onTap}
      resourceFlag={product.fixedResourceFlagContent}
      label={product.title}
      testId="product-waterfall-card"
    >
      {showsCover ? (
        <WaterfallCover url={product.coverImage} ratio={1} borderRadius={props.borderRadius}>
          <div
            style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex', maxWidth: '100%' }}
          >
            {kind !== '' ? (
              <CoverLabel
                text={kind}
                style={{
                  padding: '1px 6px 2px',
                  backgroundImage: gradientBackgroundImage(BADGE, 10, 10),
                  backgroundSize: '100% 100%',
                  borderRadius: distance === '' ? '0 10px 10px 0' : 0,
                  flex: 'none',
                }}
              />
            ) : null}
            {distance !== '' ? (
              <CoverLabel
                text={distance}
                style={{
                  padding: '1px 6.5px 2px 4.5px',
                  background: 'rgba(0, 0, 0, 0.6)',
                  borderRadius: '0 10px 10px 0',
                }}
              />
            ) : null}
          </div>
        </WaterfallCover>
      ) : null}
      <div style={{ padding: '0 8px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 8 }} />
        <SkeletonText
          style={{
            ...lineClamp(2, 'break-word'),
            ...textCss({ fontSize: sp(14), color: 0xff111111, height: 1.3 }),
          }}
        >
          {product.title}
        </SkeletonText>
        <div style={{ height: 6 }} />
        <SkeletonText
          style={{
            ...lineClamp(2, 'break-word'),
            ...textCss({ height: 1, fontSize: sp(11), color: 0xff666666 }),
          }}
        >
          {product.salesVolumeContent}
        </SkeletonText>
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, minWidth: 0 }}>
          <AmountText
            price={`${product.currencySymbol}${product.salePrice}`}
            signSize={sp(12)}
            integerSize={sp(18)}
            decimalSize={sp(12)}
            color={0xfffe2240}
            fontWeight={500}
          />
          <span
            style={{
              ...textCss({
                height: 1,
                fontSize: sp(13),
                color: 0xff999999,
                decoration: 'lineThrough',
                decorationColor: 0xff999999,
              }),
              ...ONE_LINE,
              flex: '0 1 auto',
            }}
          >
            {product.originalPrice}
          </span>
          <span
            style={{
              ...textCss({ height: 1, fontSize: sp(13), color: 0xfffe2240 }),
              whiteSpace: 'nowrap',
              flex: 'none',
              color: colorToCss(0xfffe2240),
            }}
          >
            {product.discountDegree}
          </span>
        </div>
        <div style={{ height: 8 }} />
      </div>
    </WaterfallFrame>
  );
}
