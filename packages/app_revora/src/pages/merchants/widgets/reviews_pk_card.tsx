/*
 * Draws the comparison of positive and neutral selected reviews on the merchant page. The card
 * watches the merchant detail, reads its summary through lenient JSON accessors and hands the
 * ratio to the bar, which measures its own width before asking the geometry helper for its paths.
 * Both components look at the skeleton flag to tone themselves down while placeholders are shown.
 * The card renders nothing until the detail has loaded and the summary carries an update time.
 */
import { HtmlText } from 'app_base';
import { LocaleLangExt, MerchantsHongShuTagIcon, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { JsonLenient, useElementSize, useLocale, useSkeletonEnabled, useWatch } from 'vexa';
import { pkBarShapes, pkPercent } from '../../common/widgets/pk_bar_geometry';
import { VoteIcon } from '../../common/widgets/vote_icons';
import { MerchantsDetail } from '../model/merchants_detail';

/**
 * The positive selected reviews against the neutral ones: the good-reputation badge, the share
 * in per cent and the summary; the slanted bar; the two texts under their thumbs.
 */
export function ReviewsPkCard(): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const { w, sp } = useScreenUtil();
  // Picks the badge width: 66 for Chinese, 122 for other languages, at the same height of 16.
  const chinese = LocaleLangExt.isChinese(useLocale());
  const skeleton = useSkeletonEnabled();
  // The early returns come after the hooks above, because React needs the same hooks to run in the
  // same order on every render.
  if (!detail.isSuccess) return null;
  const summary = JsonLenient.map(detail.data, 'selectedReviewsSummaryDto');
  // The update time is not drawn anywhere in the card; its text serves as the sign that there is a
  // summary worth showing.
  if (JsonLenient.text(summary, 'updatedTimeContent') === '') return null;
  // A ratio of 0 hides the percentage, but the bar is still drawn and receives that 0.
  const ratio = JsonLenient.number(summary, 'progressBarRatio');
  // This text is rendered as HTML. When it is empty its span is left out, and the percentage
  // simply follows the badge.
  const amount = JsonLenient.text(summary, 'updatedAmountContent');
  return (
    <div
      data-testid="reviews-pk-card"
      style={{ margin: '0 12px 10px', padding: 10, borderRadius: 8, background: '#F7F7F7' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <MerchantsHongShuTagIcon width={w(chinese ? 66 : 122)} height={w(16)} />
        {ratio !== 0 && (
          <span data-testid="pk-percent" style={textCss(sp(14), 0xfffe2340, 500)}>
            {pkPercent(ratio)}
          </span>
        )}
        {amount !== '' && (
          <span style={{ flex: 1, textAlign: 'end', ...ONE_LINE }}>
            <HtmlText html={amount} style={{ ...ONE_LINE, ...textCss(sp(12), 0xff666666) }} />
          </span>
        )}
      </div>
      <div style={{ margin: '8px 0' }}>
        <ReviewsPkBar height={5} ratio={ratio} />
      </div>
      <div style={{ display: 'flex', ...textCss(sp(12), 0xff5e5e5e) }}>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 3, ...ONE_LINE }}>
          {!skeleton && <VoteIcon kind="filled" size={13} color="#FE2240" />}
          {JsonLenient.text(summary, 'positiveSelectedReviewsRatioContent')}
        </span>
        <span
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 3,
            ...ONE_LINE,
          }}
        >
          {!skeleton && <VoteIcon kind="tread" size={13} color="#5E5E5E" />}
          {JsonLenient.text(summary, 'neutralSelectedReviewsRatioContent')}
        </span>
      </div>
    </div>
  );
}

/** The two-colour bar: red for the positive share with a slanted white end, blue behind. */
export function ReviewsPkBar({ height, ratio }: { height: number; ratio: number }): ReactNode {
  // The paths are in pixels, so the real width is needed; a percentage width could not be turned
  // into the slanted edge.
  const [box, size] = useElementSize<HTMLDivElement>();
  // In skeleton mode the red part turns transparent and the gap takes #F7F7F7, the card's own
  // background, leaving a plain pale strip.
  const skeleton = useSkeletonEnabled();
  // Before the first measurement the width is 0, so no shapes are computed and the element shows
  // just its background. It keeps its height meanwhile, so nothing shifts when the paths appear.
  const shapes = size.width > 0 ? pkBarShapes(size.width, height, ratio) : undefined;
  // The blue share has no path of its own: it is the element's background showing wherever the red
  // and the gap do not cover it. The hidden overflow cuts the SVG to the rounded ends.
  return (
    <div
      ref={box}
      data-testid="pk-bar"
      data-ratio={ratio}
      style={{
        height,
        borderRadius: height / 2,
        background: skeleton ? '#F5F5F5' : '#DBE8FD',
        overflow: 'hidden',
      }}
    >
      {shapes && size.width > 0 && (
        <svg width={size.width} height={height} style={{ display: 'block' }} aria-hidden>
          {shapes.bar && <path d={shapes.bar} fill={skeleton ? 'transparent' : '#FE2340'} />}
          {shapes.gap && <path d={shapes.gap} fill={skeleton ? '#F7F7F7' : '#FFFFFF'} />}
        </svg>
      )}
    </div>
  );
}
