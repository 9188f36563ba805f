/*
 * Draws the pieces of the special-offer row: a deal card, a see-all cell and a see-all button. An
 * empty string stands for an absent value throughout, so a piece without a link gets no tap, and
 * the two see-all pieces draw nothing without their text. Taps go through the shared jump link
 * service, which is looked up at the moment of the tap. The card and the button also report the
 * event name their caller passes, while the cell reports none.
 */
import { AppService } from 'app_base';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { memo, type ReactNode } from 'react';
import {
  BorderRadius,
  colorToCss,
  JsonLenient,
  type JsonMap,
  SkeletonIgnore,
  useBuildContext,
} from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { BaseTracker } from '../../common/utils/trace/base_tracker';
import { CommonVoidFunctionExt } from '../../common/utils/with_auth_intercept';
import { ArrowRightIcon } from '../../common/widgets/common_icons';
import { InkTarget } from '../../common/widgets/ink_target';
import { AmountText, DiscountChip } from '../widgets/amount_text';
import { SkeletonText } from '../widgets/listing_text';

/**
 * Colours in these components are 0xAARRGGBB numbers; the leading ff makes them opaque.
 */
const PRICE_RED = 0xffff2f19;
/**
 * Created once for the module, so every render hands the image the same object.
 */
const THUMB = new ThumbImageSize(94, 84);

/**
 * Called inside the tap handlers and not while drawing, so the row can be drawn before the service
 * is registered, but not tapped.
 */
function jumpLink(): BaseJumpLink {
  return AppService.instance.get(BaseJumpLink);
}

/**
 * One deal of the special-offer row: cover with the merchant's name, name, price, discount. The
 * same deal is not drawn again when the row draws the deals it left for later.
 */
export const ProductItem = memo(function ProductItem({
  deal,
  eventName,
}: {
  /**
   * The memo compares props by identity: the caller must pass the same map object to avoid a
   * redraw. A copy with equal content is drawn again, and a map changed in place is not.
   */
  deal: JsonMap;
  eventName: string;
}): ReactNode {
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  const link = JsonLenient.textOrNumber(deal, 'productLink');
  const discount = JsonLenient.textOrNumber(deal, 'discountDegree');
  const symbol = JsonLenient.textOrNumber(deal, 'currencySymbol');
  // Without a link there is no handler at all, and the accessible label below goes with it, so the
  // card is not announced as something to tap. The `void` drops the jump's promise; nothing here
  // waits for the page to open.
  const onTap =
    link === ''
      ? undefined
      : CommonVoidFunctionExt.withGioEvent(
          () => void jumpLink().gotoQvLink(context, link),
          eventName,
        );
  // Widths, cover height and fonts scale with the screen, while the 5 high gaps and the paddings
  // stay fixed. The merchant's name may take w(90) of the w(100) cover before it is cut to one
  // line. Symbol and price are joined into one string for AmountText, so "$" and 12.5 arrive as
  // "$12.5".
  return (
    <InkTarget
      onTap={onTap}
      label={onTap ? JsonLenient.textOrNumber(deal, 'productName') : undefined}
      style={{ width: w(100) }}
    >
      <div
        data-testid="special-offer-deal"
        style={{ width: w(100), display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ position: 'relative', width: w(100), height: w(84) }}>
          <NetworkImageWidget
            url={JsonLenient.textOrNumber(deal, 'coverImage')}
            width={w(100)}
            height={w(84)}
            borderRadius={BorderRadius.circular(6)}
            fit="cover"
            thumbSize={THUMB}
          />
          <SkeletonIgnore>
            <span
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                maxWidth: w(90),
                boxSizing: 'border-box',
                padding: '0 3px',
                borderRadius: '0 6px 0 6px',
                background: 'rgba(0, 0, 0, 0.5)',
                ...textCss({ fontSize: sp(10), color: 0xfff0f5f5, fontWeight: 500, height: 1.4 }),
                ...ONE_LINE,
              }}
            >
              {JsonLenient.textOrNumber(deal, 'merchantName')}
            </span>
          </SkeletonIgnore>
        </div>
        <div style={{ height: 5 }} />
        <SkeletonText
          style={{
            ...textCss({ fontSize: sp(12), color: 0xff1b1d1d, fontWeight: 500, height: 17 / 12 }),
            ...ONE_LINE,
            display: 'block',
          }}
        >
          {JsonLenient.textOrNumber(deal, 'productName')}
        </SkeletonText>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
          <AmountText
            price={`${symbol}${JsonLenient.textOrNumber(deal, 'salePrice')}`}
            signSize={sp(10)}
            integerSize={sp(14)}
            decimalSize={sp(10)}
            color={PRICE_RED}
            fontWeight={600}
            signHeight={1.4}
          />
          <DiscountChip
            text={discount}
            borderColor={0xffffd0cc}
            color={0xffff2f1b}
            fontSize={sp(10)}
            gap={2}
            shrink
          />
        </div>
      </div>
    </InkTarget>
  );
});

/** The see-all cell at the end of the row: its text one character per line; nothing when empty. */
export function ViewAllCell({ content, url }: { content: string; url: string }): ReactNode {
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // every render, also when `content` changes between empty and filled.
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  if (content === '') return null;
  // Spreading the string splits it by code points, so a character stored as a surrogate pair stays
  // whole: "全部" becomes "全\n部". The `pre` white space is what turns those line feeds into lines.
  // The label keeps the unsplit text for screen readers.
  return (
    <InkTarget
      onTap={url === '' ? undefined : () => void jumpLink().gotoQvLink(context, url)}
      label={content}
      style={{ marginLeft: 2, alignSelf: 'center' }}
    >
      <div
        data-testid="view-all-cell"
        style={{
          border: `1px solid ${colorToCss(0xffe0e0e0)}`,
          borderRadius: 6,
          padding: '4px 5px',
          whiteSpace: 'pre',
          textAlign: 'center',
          ...textCss({ fontSize: sp(11), color: 0xff666666, height: 1.3 }),
        }}
      >
        {[...content].join('\n')}
      </div>
    </InkTarget>
  );
}

/** The see-all button at the top right; nothing without both a text and a link. */
export function ViewAllButton({
  url,
  content,
  eventName,
}: {
  url: string;
  content: string;
  /**
   * Sent only on a tap, not when the button is drawn.
   */
  eventName: string;
}): ReactNode {
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  // Checked after the hooks, so that a link or text arriving later does not change the hook order.
  if (url === '' || content === '') return null;
  // The jump starts first and the event follows without waiting for it. Tracking is optional here:
  // when no tracker is registered, `maybeGet` yields nothing to call and the jump still happens.
  const onTap = () => {
    void jumpLink().gotoQvLink(context, url);
    void AppService.instance.maybeGet(BaseTracker)?.sendGIOEvent(eventName);
  };
  // Positioned absolutely, so it lands in the corner of the nearest positioned ancestor, which the
  // caller has to provide. The 10 of padding is cancelled by the equal negative margin, so the
  // text stays where it would be without either. The height is part scaled and part fixed: where
  // w(22) is 22, it comes to 40.
  return (
    <InkTarget
      onTap={onTap}
      label={content}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        // The touch area reaches 10 further at both sides.
        padding: '0 10px',
        margin: '0 -10px',
      }}
    >
      <div
        data-testid="view-all-button"
        style={{
          minWidth: 41,
          height: w(22) + 18,
          boxSizing: 'border-box',
          borderTopRightRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        <span style={textCss({ height: 1, fontSize: sp(11), color: 0xff222222 })}>{content}</span>
        <span style={{ width: 2 }} />
        <ArrowRightIcon width={8} height={8} color={0xff666666} />
      </div>
    </InkTarget>
  );
}
