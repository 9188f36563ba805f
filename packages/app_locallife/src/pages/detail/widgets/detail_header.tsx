/*
 * Builds the top of a detail page: swipeable photos, then a white card with title, price and tags.
 * The slider and the card watch the same `Detail` and both look at `headerImageUrlsWithMock`,
 * because the rounded white band joining them is drawn by exactly one of the two: over the photo's
 * lower edge when there are photos, above the card when there are none. Until the post is loaded
 * the card runs on placeholder data through the same code. The price passes through
 * `detailPriceOf`, which splits the text, before `PriceLine` lays out its parts.
 */
import { ONE_LINE, placeholderWords, SkeletonText, StringFormatExt, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  PageController,
  PageView,
  useBuildContext,
  useMediaQuery,
  useRead,
  useSkeletonEnabled,
  useWatch,
} from 'vexa';
import { PostDetail } from '../../../net/records/post_detail';
import { Detail } from '../model/detail';
import { DETAIL_THUMBS } from '../model/detail_thumbs';
import { DetailSkeleton } from './detail_blocks';
import { DETAIL_TITLE_HEIGHT } from './detail_title';
import { openDetailImages, useHeroTags } from './open_detail_images';

/**
 * ARGB; shared by the figure, decimals, unit and negotiable text so that the price line keeps one
 * colour.
 */
const RED = 0xfffe2240;

/** The photo slider across the top of a post, with its counter; as tall as the status bar without photos. */
export function DetailImgSlider(): ReactNode {
  const detail = useWatch(Detail);
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  // The initialiser function makes one controller for the life of the slider; building it directly
  // in the body would create another on each render.
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  // Counts from 1 for display, while the pages count from 0: page index 2 of 5 photos reads 3/5.
  // The start value 1 belongs to `initialPage: 0`.
  const [current, setCurrent] = useState(1);
  const heroTag = useHeroTags();
  const urls = detail.headerImageUrlsWithMock;
  const loaded = detail.isLoaded;
  // The title bar floats over this room; only the status bar's height would leave the card's
  // first line under the bar.
  if (urls.length === 0) return <div style={{ height: top + DETAIL_TITLE_HEIGHT }} />;
  // Scaled by `w` like the photo's width of 375, so the photo keeps its proportions on any screen
  // width.
  const height = w(284);
  // Passes on the same hero tag and thumbnail size that the tapped page itself uses; keep both in
  // step with the button and image below.
  const open = (index: number) =>
    openDetailImages(context, detail, urls, index, heroTag(index), DETAIL_THUMBS.slider);
  return (
    <DetailSkeleton loading={!loaded}>
      <div data-testid="detail-img-slider" style={{ position: 'relative', height }}>
        <PageView
          controller={controller}
          itemCount={urls.length}
          onPageChanged={(index) => setCurrent(index + 1)}
          style={{ position: 'absolute', inset: 0 }}
          itemBuilder={(index) => (
            <button
              type="button"
              data-hero-tag={heroTag(index)}
              aria-label={`photo ${index + 1}`}
              style={styles.page}
              onClick={() => open(index)}
            >
              <NetworkImageWidget
                url={urls[index]}
                width={w(375)}
                height={height}
                fit="cover"
                thumbSize={DETAIL_THUMBS.slider}
              />
            </button>
          )}
        />
        <div style={styles.overlay}>
          {loaded && (
            <span data-testid="detail-img-counter" style={styles.badge}>
              {urls.length > 0 ? `${current}/${urls.length}` : ''}
            </span>
          )}
          <div style={styles.band} />
        </div>
      </div>
    </DetailSkeleton>
  );
}

/**
 * Goes through `fromJson` like a real post, so the card needs no separate loading layout. The
 * price and the two labels are filled in because an empty price or tag list would leave its part
 * out of the skeleton.
 */
const PLACEHOLDER = PostDetail.fromJson({
  title: placeholderWords(4),
  price: '$9999',
  labelDtoList: [{ name: placeholderWords(3) }, { name: placeholderWords(3) }],
});

/** The white card under the photos: title, price line and tags. */
export function DetailHeaderInfo(): ReactNode {
  const detail = useWatch(Detail);
  const loaded = detail.isLoaded;
  // Nothing below reads `detail.map` directly, so the card does not depend on its content before
  // loading ends.
  const data = loaded ? detail.map : PLACEHOLDER;
  const tags = data.labels;
  // The grey ground shows through the band's rounded corners. The card has no top padding, since
  // the 17px band above it already gives that room.
  return (
    <DetailSkeleton loading={!loaded}>
      <div style={{ background: '#F7F7F7' }}>
        {detail.headerImageUrlsWithMock.length === 0 && <div style={styles.band} />}
        <div data-testid="detail-header-info" style={styles.card}>
          <SkeletonText style={{ ...textCss(sp(20), 0xff111111, 600), wordBreak: 'break-word' }}>
            {data.title}
          </SkeletonText>
          <PriceLine data={data} transferLease={detail.isTransferLease} />
          {tags.length > 0 && (
            <div style={{ marginTop: 7 }}>
              <DetailTags labels={tags} />
            </div>
          )}
        </div>
      </div>
    </DetailSkeleton>
  );
}

/** The figure of a post's price line: sign and whole part, the decimals and the unit after it. */
export interface DetailPriceParts {
  /**
   * Sign and whole part joined, drawn larger than the other two parts.
   */
  figure: string;
  /**
   * Carries its own leading dot, or is empty when the price has no decimals.
   */
  decimals: string;
  /**
   * The post's `priceModel` unchanged; when empty, the line leaves out its span and margin.
   */
  unit: string;
}

/**
 * What the price line shows of a post's "price" and "priceModel": nothing without a price;
 * any other price split as a sign and a number (one character, or no number, reads 0).
 */
export function detailPriceOf(data: {
  price: string;
  priceModel: string;
}): DetailPriceParts | undefined {
  const price = data.price;
  // Only the empty text counts as no price. A price that reads 0 still gives parts and is shown.
  if (price === '') return undefined;
  const amount = StringFormatExt.toAmount(price);
  // With sign "$", integer "12" and decimals "5" this gives the figure "$12" and the decimals
  // ".5"; with empty decimals no lone dot is left.
  return {
    figure: `${amount.sign}${amount.integer}`,
    decimals: amount.decimals === '' ? '' : `.${amount.decimals}`,
    unit: data.priceModel,
  };
}

function PriceLine({ data, transferLease }: { data: PostDetail; transferLease: boolean }) {
  // Taken from the `DetailSkeleton` around the card, so this component has to be rendered inside
  // one.
  const skeleton = useSkeletonEnabled();
  // Undefined removes figure, decimals and unit together; the negotiable text and the subtitle do
  // not depend on it.
  const price = detailPriceOf(data);
  // The row aligns its items at the top, so this padding lowers the small texts towards the foot
  // of the much larger figure.
  const raised = { paddingTop: sp(5) };
  // Shown in one place only: as grey text for ordinary posts, or inside the underlined mark for a
  // lease transfer, where a fixed text replaces an empty one.
  const subTitle = data.subTitle;
  return (
    <div data-testid="detail-price-line" style={styles.priceLine}>
      {price && (
        <>
          <SkeletonText style={textCss(sp(26), RED, 500, { height: 1.5 })}>
            {price.figure}
          </SkeletonText>
          {price.decimals !== '' && (
            <span style={{ ...textCss(sp(14), RED, 500), ...raised }}>{price.decimals}</span>
          )}
          {price.unit !== '' && (
            <span style={{ marginLeft: 6, ...textCss(sp(14), RED, 500), ...raised }}>
              {price.unit}
            </span>
          )}
        </>
      )}
      {data.negotiable !== '' && <span style={textCss(sp(20), RED, 500)}>{data.negotiable}</span>}
      {!transferLease && subTitle !== '' && (
        <span
          style={{ marginLeft: 8, ...textCss(sp(14), 0xff999999, 400), ...raised, ...ONE_LINE }}
        >
          {subTitle}
        </span>
      )}
      {transferLease &&
        (skeleton ? (
          <span style={{ marginLeft: 16, width: 60, height: 18, background: '#222' }} />
        ) : (
          <span
            data-testid="detail-lease-mark"
            style={{ ...styles.leaseMark, ...textCss(sp(14), 0xff111111, 500, { ellipsis: true }) }}
          >
            {subTitle === '' ? '转Lease' : subTitle}
          </span>
        ))}
    </div>
  );
}

/** The tags of a post, in rows of blue-grey chips. */
export function DetailTags({ labels }: { labels: readonly string[] }): ReactNode {
  // Rows stand 8px apart and chips 6px. An empty list would still give an empty box, which is why
  // the header card checks the length first.
  return (
    <div data-testid="detail-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: '8px 6px' }}>
      {labels.map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat their names.
        <span key={index} style={styles.tag}>
          <SkeletonText style={textCss(sp(12), 0xff728cac, 400, { height: 17 / 12 })}>
            {tag}
          </SkeletonText>
        </span>
      ))}
    </div>
  );
}

/** The top of every detail page: the photo slider and the header card. */
export function SliverDetailHeader(): ReactNode {
  useRead(Detail);
  // The slider must come directly before the card, as the band at its lower edge forms the card's
  // rounded top.
  return (
    <div data-testid="detail-header">
      <DetailImgSlider />
      <DetailHeaderInfo />
    </div>
  );
}

/**
 * The overlay hangs 1px below the photo so that no line of it shows between band and card, and it
 * ignores the pointer so that swipes and taps reach the pages beneath. In the price line, `nowrap`
 * with hidden overflow cuts what does not fit instead of starting a second row.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    display: 'block',
    width: '100%',
    height: '100%',
    padding: 0,
    border: 'none',
    background: '#eee',
    cursor: 'pointer',
  },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: 8,
    pointerEvents: 'none',
  },
  badge: {
    marginRight: 10,
    padding: '2px 8px',
    borderRadius: 12,
    background: 'rgba(0,0,0,0.6)',
    ...textCss(sp(12), 0xffffffff, 400, { height: 16 / 12 }),
  },
  band: {
    alignSelf: 'stretch',
    height: 17,
    background: '#fff',
    borderRadius: '17px 17px 0 0',
  },
  card: { background: '#fff', padding: '0 12px 12px' },
  priceLine: {
    display: 'flex',
    alignItems: 'flex-start',
    marginTop: 8,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    lineHeight: '20px',
  },
  leaseMark: {
    marginLeft: 16,
    flex: 'none',
    paddingTop: 4,
    borderBottom: '4px solid #13C2C2',
    lineHeight: '16px',
  },
  tag: { background: '#F1F5F9', borderRadius: 2, padding: '2px 4px' },
};
