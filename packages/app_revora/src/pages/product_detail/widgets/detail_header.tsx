/*
 * Draws the top of the deal page: a cover, which is either a pager of photos or a drawn ticket,
 * and the white base card that continues it. Both covers share one height and end in the same
 * rounded white strip, so the card joins them without a seam. The deal record comes in as a prop;
 * the pager keeps just its page number and picture tags, and starts over when it gets another
 * list. Dotted lines are measured first and then filled with as many dots as fit.
 */
import {
  ArrowRightIcon,
  lineClamp,
  ONE_LINE,
  SkeletonText,
  StringFormatExt,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Bone,
  BorderRadius,
  randomUuid,
  useBuildContext,
  useElementSize,
  useSkeletonEnabled,
} from 'vexa';
import type { ProductDetailData } from '../../../net/records/product_detail_data';
import { QVTracker } from '../../../utils/qv_tracker';
import { ProductIcons } from '../../common/res/product_icons';
import { useAppLocal } from '../../common/revora_ui';
import { openPhotoViewer } from '../../common/widgets/photo_header_actions';
import type { DetailPageVm } from '../model/detail_page_vm';

/** The header picture's height. */
export const SLIDER_HEIGHT = 262;
/**
 * The pager and the photo viewer are given this same size, so both ask for the same thumbnail of a
 * picture.
 */
const SLIDE_THUMB = new ThumbImageSize(375, 260);
const RADIUS_2 = BorderRadius.circular(2);

// The rounded top of the white card over the picture.
function RadiusHeader(): ReactNode {
  // Sits on the lowest 16 of the cover. The base card below is white with square top corners, so
  // the two read as one card.
  return <div style={{ height: 16, background: '#FFFFFF', borderRadius: '16px 16px 0 0' }} />;
}

/** The deal's pictures, swiped one at a time, with a page counter and the viewer on a tap. */
export function ImageSlider({ images }: { images: readonly string[] }): ReactNode {
  const context = useBuildContext();
  const pager = useRef<HTMLDivElement | null>(null);
  // Zero-based; the counter adds 1, so page 0 of five pictures reads "1/5".
  const [page, setPage] = useState(0);
  // Held in state for a map that lives as long as the component. It is changed in place, which
  // causes no render; none is needed, as tags are read when a picture is tapped.
  const [heroTags] = useState(() => new Map<number, string>());
  // Makes a tag the first time an index is asked for and returns the same one afterwards, so
  // opening a picture twice uses one tag.
  const tagOf = (index: number) => {
    const tag = heroTags.get(index) ?? randomUuid();
    heroTags.set(index, tag);
    return tag;
  };
  // A new deal's pictures start again at the first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list is what resets the pager
  useEffect(() => {
    // Tags are kept by index, so those of the old list would otherwise pass to different pictures.
    // The effect goes by the array's identity: a parent that builds a new array on each render
    // would send the pager back to the first picture each time.
    heroTags.clear();
    pager.current?.scrollTo({ left: 0 });
    setPage(0);
  }, [images, heroTags]);
  const onScroll = () => {
    const box = pager.current;
    // A box without width, for example a hidden one, would make the division below 0 / 0, and NaN
    // would end up as the page.
    if (!box || box.clientWidth === 0) return;
    // Rounding moves the counter once a picture is more than half in view: in a box 375 wide, a
    // scroll of 187 is still page 0 and 188 is page 1.
    const next = Math.round(box.scrollLeft / box.clientWidth);
    // One swipe fires many scroll events; this comparison lets the state change and the tracking
    // event through once per page reached.
    if (next !== page) {
      setPage(next);
      void QVTracker.instance.sendGIOEvent('GroupDealDetailPageProductImageView', { type: '2' });
    }
  };
  // Snapping with full-width slides makes the scroll come to rest on a whole picture. The counter
  // is drawn for two pictures or more; an empty list still takes up the full height.
  return (
    <div style={{ position: 'relative', height: SLIDER_HEIGHT }} data-testid="deal-image-slider">
      <div
        ref={pager}
        onScroll={onScroll}
        style={{
          display: 'flex',
          height: SLIDER_HEIGHT,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {images.map((url, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the server's order
            key={i}
            style={{ flex: 'none', width: '100%', height: SLIDER_HEIGHT, scrollSnapAlign: 'start' }}
          >
            <NetworkImageWidget
              url={url}
              width={undefined}
              height={SLIDER_HEIGHT}
              fit="cover"
              thumbSize={SLIDE_THUMB}
              onTap={() => {
                // The whole list goes along with the tapped index, not just the one picture.
                openPhotoViewer(context, images, i, tagOf(i), SLIDE_THUMB);
                // Same event name as for a swipe; the type separates them, '1' for a tap and '2'
                // for a page change.
                void QVTracker.instance.sendGIOEvent('GroupDealDetailPageProductImageView', {
                  type: '1',
                });
              }}
            />
          </div>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {images.length > 1 && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 10px 12px' }}>
            <span
              data-testid="deal-image-counter"
              style={{
                background: 'rgba(0,0,0,0.6)',
                borderRadius: 100,
                padding: '3px 12px',
                ...textCss(12, 0xffffffff, 500),
              }}
            >
              {`${page + 1}/${images.length}`}
            </span>
          </div>
        )}
        <RadiusHeader />
      </div>
    </div>
  );
}

/** How many whole dots of `diameter`, `gap` apart, a line `width` wide holds. */
export function dotCount(width: number, diameter: number, gap: number): number {
  // The last dot needs no gap after it, so one gap is added to the width before dividing. For 300
  // wide, dots of 3 and gaps of 6: 306 / 9 = 34 dots, which take 34 × 3 + 33 × 6 = 300. A width of
  // 0 gives none. `diameter + gap` must be above 0.
  return Math.max(0, Math.floor((width + gap) / (diameter + gap)));
}

/** A row of round dots across the width it is given; one placeholder shape each under the skeleton. */
function DotSplitLine({
  diameter,
  gap,
  color,
  margin,
}: {
  diameter: number;
  gap: number;
  color: string;
  /**
   * A CSS margin string, applied to the measured box itself and so not part of the width the dots
   * are counted for.
   */
  margin: string;
}): ReactNode {
  // The ref goes on the outer box, whose width comes from its parent. The dots sit in an inner
  // `fit-content` row, so their number does not feed back into the measurement.
  const [box, size] = useElementSize<HTMLDivElement>();
  const skeleton = useSkeletonEnabled();
  // A width of 0 yields no dots; the outer box has a fixed height, so the line holds its place
  // until there is a width to fill.
  const count = dotCount(size.width, diameter, gap);
  return (
    <div ref={box} data-testid="dot-split-line" style={{ height: diameter, margin }}>
      <div style={{ display: 'flex', gap, width: 'fit-content' }}>
        {Array.from({ length: count }, (_, i) =>
          skeleton ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are all alike
            <Bone key={i} width={diameter} height={diameter} circle />
          ) : (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are all alike
              key={i}
              data-dot=""
              style={{
                flex: 'none',
                width: diameter,
                height: diameter,
                borderRadius: '50%',
                background: color,
              }}
            />
          ),
        )}
      </div>
    </div>
  );
}

/** A cash-coupon deal's drawn cover: a ticket with the deal's name and use time. */
export function CashCouponCover({ data }: { data: ProductDetailData }): ReactNode {
  // The ticket's bottom edge is 28 up, which leaves 12 above the 16-high rounded strip. Its mask
  // has two layers of 51% width, each cutting a 10px circle at its own side. They overlap by 2% to
  // avoid a gap in the middle, yet neither reaches the other's notch, which it would fill in
  // again.
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <div
      data-testid="cash-coupon-cover"
      style={{
        position: 'relative',
        height: SLIDER_HEIGHT,
        background: 'linear-gradient(121deg, #FFEEEA 0%, #FFE9E7 100%)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 14,
          right: 14,
          bottom: 28,
          height: 116,
          boxSizing: 'border-box',
          padding: '18px 24px',
          borderRadius: 10,
          border: '1px solid #FFFFFF',
          background: 'linear-gradient(107deg, #FFFAF9 5%, #FFF2F0 96%)',
          // The notches in the middle of both sides.
          mask: 'radial-gradient(circle 10px at 0 50%, transparent 98%, #000) left / 51% 100% no-repeat, radial-gradient(circle 10px at 100% 50%, transparent 98%, #000) right / 51% 100% no-repeat',
        }}
      >
        <SkeletonText
          style={{ display: 'block', ...ONE_LINE, ...textCss(sp(22), 0xff222222, 600) }}
        >
          {data.productName}
        </SkeletonText>
        <DotSplitLine diameter={3.5} gap={5.2} color="#FFC9BD" margin="12px 0" />
        {data.useTimes !== '' && (
          <SkeletonText style={{ ...lineClamp(2, 'break-word'), ...textCss(sp(12), 0xff8a5a50) }}>
            {`${local.pick('使用时间：', '使用時間：', 'Use Time: ')}${data.useTimes}`}
          </SkeletonText>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <RadiusHeader />
      </div>
    </div>
  );
}

/**
 * One skeleton wraps the sign and the number, so the price shows as a single placeholder. The
 * point is added only when there are decimals, so a whole amount does not end in a stray ".".
 */
function Price({ price }: { price: string }): ReactNode {
  const { sp } = useScreenUtil();
  const amount = StringFormatExt.toAmount(price);
  const decimals = amount.decimals === '' ? '' : `.${amount.decimals}`;
  return (
    <SkeletonText
      style={{ whiteSpace: 'nowrap', color: '#FF4B10', ...textCss({ fontWeight: 600 }) }}
      data-testid="deal-price"
    >
      <span style={textCss(sp(14), 0xffff4b10, 600)}>{amount.sign}</span>
      <span
        style={{ marginLeft: 1, ...textCss(sp(26), 0xffff4b10, 600) }}
      >{`${amount.integer}${decimals}`}</span>
    </SkeletonText>
  );
}

/**
 * The label is fixed text and stays readable while loading; just the value goes through the
 * skeleton. `minWidth: 0` lets a long value be cut to one line instead of widening the row.
 */
function Caption({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId: string;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <span
      data-testid={testId}
      style={{ display: 'inline-flex', flexDirection: 'column', minWidth: 0 }}
    >
      <span style={{ ...ONE_LINE, ...textCss(sp(10), 0xff999999) }}>{label}</span>
      <SkeletonText style={{ ...ONE_LINE, ...textCss(sp(14), 0xff333333, 500) }}>
        {value}
      </SkeletonText>
    </span>
  );
}

/** The base card: price line, name, sold count, tags, the deal chips and the merchant row. */
export function BaseInfoCard({
  data,
  vm,
  chips,
}: {
  data: ProductDetailData;
  /**
   * Passed in by the caller and not looked up here; it is used for the tap on the merchant row.
   */
  vm: DetailPageVm;
  /**
   * Placed between the tags and the merchant row. The caller builds it, so the card knows nothing
   * of tabs, and a null leaves no gap.
   */
  chips: ReactNode;
}): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  const { sp } = useScreenUtil();
  // Decides the spacing of the price equation alone: the Chinese captions are short enough for
  // gaps of 20, the longer English ones get 6.
  const chinese = local.pick('zh', 'zh', 'en') === 'zh';
  // The line reads as price = retail - saving, such as 80 = 100 - 20, so it needs both parts and
  // is dropped if one is empty. The strings are shown as received; nothing is calculated or
  // checked here.
  const equation = data.originalPrice !== '' && data.saveAmount !== '';
  // A cash coupon has no name line in this card because `CashCouponCover` already prints it on the
  // ticket. The discount badge, the tag icon and the arrow have no placeholder shape, so they are
  // held back under the skeleton.
  return (
    <div
      data-testid="deal-base-info"
      style={{ background: '#FFFFFF', padding: '0 12px 4px', borderRadius: '0 0 12px 12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Price price={data.price} />
        {data.discount !== '' && !skeleton && (
          <span
            style={{
              marginLeft: 6,
              padding: '1px 4px',
              borderRadius: 4,
              background: '#FFEDE6',
              ...textCss(sp(11), 0xffff4b10),
            }}
          >
            {data.discount}
          </span>
        )}
        {equation && (
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              minWidth: 0,
              marginLeft: 12,
              gap: chinese ? 20 : 6,
            }}
          >
            {/* 20 after "=" in Chinese as between the parts; 12 in English, the parts 6 apart. */}
            <span
              data-testid="deal-price-equals"
              style={{ marginRight: chinese ? 0 : 6, ...textCss(sp(16), 0xff999999) }}
            >
              =
            </span>
            <Caption
              label={local.pick('零售价', '零售價', 'Retail Price')}
              value={data.originalPrice}
              testId="deal-price-retail"
            />
            <span style={textCss(sp(16), 0xff999999)}>-</span>
            <Caption
              label={local.pick('团购优惠', '團購優惠', 'Group Discount')}
              value={data.saveAmount}
              testId="deal-price-save"
            />
          </span>
        )}
      </div>
      <DotSplitLine diameter={3} gap={6} color="#FFD6CC" margin="10px 0" />
      {!data.isCashCoupon && (
        <SkeletonText
          data-testid="deal-name"
          style={{
            ...lineClamp(2, 'break-word'),
            ...textCss(sp(18), 0xff222222, 600, { height: 24 / 18 }),
          }}
        >
          {data.productName}
        </SkeletonText>
      )}
      <div style={{ margin: '8px 0' }}>
        <SkeletonText
          style={{
            padding: '2px 6px',
            borderRadius: 4,
            background: '#FFF1EC',
            ...textCss(sp(11), 0xffff4b10),
          }}
        >
          {data.saleQuantity}
        </SkeletonText>
      </div>
      {data.rowTags.length > 0 && (
        <div data-testid="deal-tag-line" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {!skeleton && (
            <span data-testid="deal-tag-icon" style={{ flex: 'none', display: 'inline-flex' }}>
              {ProductIcons.useDesc.svg({ width: 12, height: 12 })}
            </span>
          )}
          <SkeletonText style={{ ...ONE_LINE, minWidth: 0, ...textCss(sp(12), 0xff666666) }}>
            {data.rowTags.join(' · ')}
          </SkeletonText>
        </div>
      )}
      {chips}
      <div style={{ height: 1, background: '#F1F1F1', margin: '6px 0 0' }} />
      <button
        type="button"
        data-testid="deal-merchant-row"
        onClick={() => vm.onMerchantTap('1', context, data.merchantDetailLink)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '12px 0',
          border: 'none',
          background: 'none',
        }}
      >
        {data.merchantLogo !== '' && (
          <NetworkImageWidget
            url={data.merchantLogo}
            width={14}
            height={14}
            borderRadius={RADIUS_2}
            fit="cover"
          />
        )}
        <SkeletonText
          style={{ flex: 1, textAlign: 'left', ...ONE_LINE, ...textCss(sp(13), 0xff333333) }}
        >
          {data.merchantName}
        </SkeletonText>
        {!skeleton && <ArrowRightIcon width={12} height={12} color={0xff999999} />}
      </button>
    </div>
  );
}
