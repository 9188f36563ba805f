/*
 * Draws a detail page's photo section from the watched `Detail`. The list of picture addresses
 * goes through `detailPhotoLayout`, which decides the large cover, up to two cells below it and
 * whether the last cell stands for the whole set. Each picture is a button whose tap ends in
 * `openPhotos`, which hands the post's own image list to the full-screen viewer with the index,
 * hero tag and thumbnail size of the tapped picture. Indexes count in the full list with the cover
 * at 0, so both sides must keep the same order.
 */
import { textCss } from 'app_common';
import { NetworkImageWidget, type ThumbImageSize } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  SkeletonIgnore,
  useBuildContext,
  useElementSize,
  useWatch,
} from 'vexa';
import { getAppLocal } from '../../../l10n/app_localizations';
import { Detail } from '../model/detail';
import { DETAIL_THUMBS } from '../model/detail_thumbs';
import { DetailSkeleton, SliverDetailSectionHeader } from './detail_blocks';
import { openDetailImages, useHeroTags } from './open_detail_images';

/** The cover, the grid's cells and whether the last cell shows them all, for `urls`. */
export function detailPhotoLayout(urls: readonly string[]): {
  cover: string;
  rest: string[];
  cellCount: number;
  morePhotos: boolean;
} {
  // An empty list gives an empty cover, which the section takes as the sign to leave the cover
  // button out once loading is over.
  const cover = urls[0] ?? '';
  const rest = urls.length >= 2 ? urls.slice(1) : [];
  // Five photos give a cover, four in `rest`, two cells and `morePhotos` true. Three give two
  // cells and false, as nothing is left over; one gives no cells at all.
  const cellCount = Math.min(rest.length, 2);
  return { cover, rest, cellCount, morePhotos: rest.length > cellCount };
}

/**
 * The photo section of the house and car pages: "实拍", the first photo large and at most two
 * more beside each other, the second becoming "all photos" when there are more.
 */
export function SliverDetailPhoto(): ReactNode {
  const detail = useWatch(Detail);
  const context = useBuildContext();
  const heroTag = useHeroTags();
  const loading = detail.isLoading;
  // While loading, ten empty addresses stand in, so the layout comes out as a cover and two cells
  // with `morePhotos` true, and the skeleton takes the shape of a full section.
  const urls = loading ? Array.from({ length: 10 }, () => '') : detail.imageList.map((i) => i.url);
  const { cover, rest, cellCount, morePhotos } = detailPhotoLayout(urls);
  // `index` is the place in the full list, not in `rest`: cell 0 opens photo 1, since the cover
  // holds 0. The thumbnail size must be the one the tapped picture was drawn with, because the
  // viewer's flying image address is built from it.
  const open = (index: number, tag: string, thumb: ThumbImageSize) =>
    openPhotos(context, detail, index, tag, thumb);
  const all = getAppLocal(context).pick('查看全部实拍', '查看全部實拍', '查看全部实拍');
  return (
    <div data-testid="detail-photos">
      <SliverDetailSectionHeader loading={loading} title="实拍" bottomSpacing={2} />
      <DetailSkeleton loading={loading}>
        {(cover !== '' || loading) && (
          <button
            type="button"
            data-hero-tag={heroTag(0)}
            aria-label="photo 1"
            style={{ ...styles.tap, margin: '10px 12px', height: w(254) }}
            onClick={() => open(0, heroTag(0), DETAIL_THUMBS.cover)}
          >
            <Photo url={cover} thumb={DETAIL_THUMBS.cover} />
          </button>
        )}
        <div style={styles.grid}>
          {rest.slice(0, cellCount).map((url, i) => {
            // Only the last cell can stand for all photos. With five photos that is `i` 1: it
            // shows the number 5, cover included, and opens the viewer at the first photo instead
            // of its own. Its hero tag is empty on the button and in the call alike, so no flight
            // is tried between two different pictures.
            const viewAll = morePhotos && i === cellCount - 1;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: photos may repeat their addresses.
                key={i}
                type="button"
                data-hero-tag={viewAll ? '' : heroTag(i + 1)}
                data-testid={viewAll ? 'detail-photos-all' : undefined}
                aria-label={viewAll ? all : `photo ${i + 2}`}
                style={{ ...styles.tap, width: '100%', aspectRatio: '1.366' }}
                onClick={() =>
                  viewAll
                    ? open(0, '', DETAIL_THUMBS.cell)
                    : open(i + 1, heroTag(i + 1), DETAIL_THUMBS.cell)
                }
              >
                {viewAll ? (
                  <SkeletonIgnore>
                    <Photo url={url} thumb={DETAIL_THUMBS.cell} />
                    <span style={styles.veil}>
                      <span style={textCss(sp(22), 0xffffffff, 600)}>{urls.length}</span>
                      <span style={textCss(sp(12), 0xffffffff)}>{all}</span>
                    </span>
                  </SkeletonIgnore>
                ) : (
                  <Photo url={url} thumb={DETAIL_THUMBS.cell} />
                )}
              </button>
            );
          })}
        </div>
      </DetailSkeleton>
    </div>
  );
}

/**
 * Fills the button around it and draws the image only once that box has been measured, since the
 * image widget takes its width and height as numbers. The span is absolutely placed, so it adds no
 * height: the button must be positioned and get its height from elsewhere, here a fixed height or
 * an aspect ratio.
 */
function Photo({ url, thumb }: { url: string; thumb: ThumbImageSize }): ReactNode {
  const [ref, size] = useElementSize<HTMLSpanElement>();
  return (
    <span ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {size.width > 0 && (
        <NetworkImageWidget
          url={url}
          width={size.width}
          height={size.height}
          borderRadius={BorderRadius.circular(4)}
          fit="cover"
          thumbSize={thumb}
        />
      )}
    </span>
  );
}

// The viewer takes the post's real photos, never the placeholders.
function openPhotos(
  context: BuildContext,
  detail: Detail,
  index: number,
  heroTag: string,
  thumb: ThumbImageSize,
): void {
  // The addresses are read afresh from the post, so a tap while its image list is still empty
  // opens nothing.
  const urls = detail.imageList.map((image) => image.url);
  if (urls.length === 0) return;
  openDetailImages(context, detail, urls, index, heroTag, thumb);
}

/**
 * `tap` is positioned and clips its content, which `Photo` and the veil rely on to stay within the
 * rounded button. Its width leaves 24 px free for the cover's 12 px margins on both sides; the
 * grid's cells override it with 100%, because the grid has those margins itself.
 */
const styles: Record<string, CSSProperties> = {
  tap: {
    position: 'relative',
    display: 'block',
    boxSizing: 'border-box',
    width: 'calc(100% - 24px)',
    padding: 0,
    border: 'none',
    borderRadius: 4,
    overflow: 'hidden',
    background: 'none',
    cursor: 'pointer',
  },
  grid: {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    gap: 12,
    margin: '0 12px 12px',
  },
  veil: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0,0,0,0.7)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
};
