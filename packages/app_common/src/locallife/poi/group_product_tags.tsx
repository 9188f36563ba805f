/*
 * Draws one compact row for the first entry of a merchant's groupTagList, reading raw JSON fields
 * directly and keeping no state of its own. The tap handler is built from the inside out:
 * onItemTap is wrapped with the merchant's trace id, and that is wrapped with the event. The
 * result goes to the InkTarget around the whole row. A deal without a link gets no handler at all,
 * which leaves the tap to whatever encloses the row.
 */
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { BorderRadius, colorToCss, JsonLenient, type JsonMap } from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { CommonVoidFunctionExt } from '../../common/utils/with_auth_intercept';
import { InkTarget } from '../../common/widgets/ink_target';
import { AmountText, DiscountChip } from '../widgets/amount_text';
import { SkeletonText } from '../widgets/listing_text';

/** Props of `GroupProductTags`. */
export interface GroupProductTagsProps {
  /**
   * Two fields are read here: groupTagList for the deal and rTraceId for the tap. The trace id
   * belongs to the merchant, not to the deal entry.
   */
  merchant: JsonMap;
  /** Opens the deal's link. */
  onItemTap: (link: string) => void;
  /** "DReviewMerchantListItemClick" by default. */
  eventName?: string | null;
  /**
   * Sent along with the event; null or absent becomes an empty object.
   */
  eventParams?: Readonly<Record<string, unknown>> | null;
}

/**
 * Colours are ARGB numbers with alpha in the top byte, so the leading ff means opaque. The price,
 * the discount text and the discount border share this one.
 */
const RED = 0xffff2442;

/**
 * The deal row of a merchant card: the first of the merchant's deals, with its picture, name,
 * price, discount and original price. A tap, only with a link, makes the merchant's trace id
 * current, opens the link and sends the event (also when opening fails).
 */
export function GroupProductTags({
  merchant,
  onItemTap,
  eventName,
  eventParams,
}: GroupProductTagsProps): ReactNode {
  const { w, sp } = useScreenUtil();
  // Later entries are ignored. An empty list gives undefined here, which the next check relies on.
  const deal = JsonLenient.maps(merchant, 'groupTagList')[0];
  // Returning before the outer div also drops its top margin, so a merchant without deals leaves
  // no gap in the card.
  if (!deal) return null;
  // A missing field reads as an empty string, so the checks below compare with '' and not with
  // null.
  const link = JsonLenient.textOrNumber(deal, 'merchantDetailLink');
  // Handed to DiscountChip even when empty, unlike the original price, which is checked in this
  // component.
  const discount = JsonLenient.textOrNumber(deal, 'discount');
  // When empty, the whole span is left out together with its left margin of 4.
  const original = JsonLenient.textOrNumber(deal, 'originalPrice');
  // The handler must be undefined, not an empty function, when there is no link: only then does
  // the tap count as one on the card. The defaults use ??, so they replace null or undefined,
  // while an empty eventName would be passed on as it is.
  const onTap =
    link === ''
      ? undefined
      : CommonVoidFunctionExt.withGioEvent(
          CommonVoidFunctionExt.withRtrace(
            () => onItemTap(link),
            JsonLenient.textOrNumber(merchant, 'rTraceId'),
          ),
          eventName ?? 'DReviewMerchantListItemClick',
          eventParams ?? {},
        );
  // With border-box sizing, the 46 height less the padding of 4 above and below leaves 38, just
  // the picture's height. The margin and padding are fixed numbers while 46 and 38 go through w,
  // so change these values together.
  return (
    <div style={{ marginTop: 8, height: w(46) }}>
      <InkTarget
        onTap={onTap}
        label={onTap ? JsonLenient.textOrNumber(deal, 'productName') : undefined}
        style={{
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          padding: '4px 0 4px 4px',
          borderRadius: 4,
          background: colorToCss(0xfff7f7f7),
        }}
      >
        <div data-testid="deal-row" style={{ display: 'flex', width: '100%', height: '100%' }}>
          <NetworkImageWidget
            url={JsonLenient.textOrNumber(deal, 'image')}
            width={w(38)}
            height={w(38)}
            borderRadius={BorderRadius.circular(4)}
            fit="cover"
            thumbSize={new ThumbImageSize(38, 38)}
          />
          <div style={{ width: 4, flex: 'none' }} />
          <div
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <SkeletonText
              style={{
                ...textCss({ height: 1, fontSize: sp(13), color: 0xff000000 }),
                ...ONE_LINE,
                padding: '3px 2px 0 0',
                display: 'block',
              }}
            >
              {JsonLenient.textOrNumber(deal, 'productName')}
            </SkeletonText>
            <div style={{ height: 1 }} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              <AmountText
                price={JsonLenient.textOrNumber(deal, 'price')}
                signSize={sp(11)}
                integerSize={sp(14)}
                decimalSize={sp(14)}
                color={RED}
                fontWeight={500}
              />
              <DiscountChip
                text={discount}
                borderColor={RED}
                color={RED}
                fontSize={sp(10)}
                gap={4}
              />
              {original !== '' ? (
                <span
                  style={{
                    marginLeft: 4,
                    position: 'relative',
                    top: 1,
                    ...textCss({
                      height: 1,
                      fontSize: sp(11),
                      color: 0xff7a7a7a,
                      decoration: 'lineThrough',
                      decorationColor: 0xff7a7a7a,
                    }),
                    ...ONE_LINE,
                  }}
                >
                  {original}
                </span>
              ) : null}
            </div>
          </div>
        </div>
      </InkTarget>
    </div>
  );
}
