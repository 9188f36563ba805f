/*
 * Shows a merchant's photos as a pager with a strip of thumbnails below, both drawn from one list
 * and tied by one selected index. A swipe reports its page and moves the selection; a thumbnail
 * tap sets the selection first and then moves the pager. The strip follows by scrolling the
 * selected thumbnail to its centre whenever the index changes. Placeholder photos fill the list
 * while loading and a single empty photo stands in when there are none, so the pager has something
 * to show in either case.
 */
import { TriangleWidget } from 'app_base';
import { ONE_LINE, placeholderWords, SkeletonText, textCss } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Alignment,
  BorderRadius,
  Curves,
  GradientBox,
  LinearGradient,
  PageController,
  PageView,
  ScrollController,
  ScrollView,
  Size,
  SkeletonIgnore,
  SkeletonScope,
  useBuildContext,
  useWatch,
} from 'vexa';
import { QVTracker } from '../../../utils/qv_tracker';
import { useAppLocal } from '../../common/revora_ui';
import { HeaderPhoto } from '../../common/widgets/header_photo';
import { ImageGalleryButton, TranslucentButton } from '../../common/widgets/merchant_buttons';
import { albumTap, openPhotoViewer, SLIDER_THUMB } from '../../common/widgets/photo_header_actions';
import type { DetailPhoto } from '../model/merchant_detail_record';
import { MerchantsDetail } from '../model/merchants_detail';

const STRIP_THUMB = new ThumbImageSize(75, 65);
const RED = 0xfff44336;
const THUMB_RADIUS = BorderRadius.circular(8);
/**
 * The hero ids differ because the strip uses them as React keys; equal ids would clash there.
 */
const PLACEHOLDER_PHOTOS: readonly DetailPhoto[] = Array.from({ length: 5 }, (_, i) => ({
  url: '',
  desc: placeholderWords(1),
  heroId: `placeholder-${i}`,
}));
/**
 * A module constant, so `ImageSlider` can recognise the case by identity. Its single entry with an
 * empty url is also what `imageSliderHeight` tests for.
 */
const NO_PHOTO: readonly DetailPhoto[] = [{ url: '', desc: '', heroId: 'no-photo' }];

/** The carousel's height: 375 s, or 308 s − 25 for a merchant without photos. */
export function imageSliderHeight(photos: readonly DetailPhoto[], widthScale: number): number {
  // At a scale of 1 the heights are 308 − 25 = 283 without photos and 375 with them.
  const noPhoto = photos.length === 1 && photos[0].url === '';
  return noPhoto ? 308 * widthScale - 25 : 375 * widthScale;
}

/** What a thumbnail tap does to the pager at `page`: nothing, a 300 ms slide, or a jump. */
export function thumbnailMove(page: number, index: number): 'none' | 'animate' | 'jump' {
  // From page 0, a tap on thumbnail 2 slides and a tap on 3 jumps. The page can be fractional in
  // the middle of a swipe: at 0.5, index 0 is not equal and so slides back.
  if (page === index) return 'none';
  return Math.abs(page - index) <= 2 ? 'animate' : 'jump';
}

/**
 * The merchant's photos as a pager over a strip of captioned thumbnails, kept in step, with the
 * recommendation badge and the album button above the strip. A photo opens the viewer.
 */
export function ImageSlider({ merchantId }: { merchantId: string }): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const context = useBuildContext();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // Created once through the initialiser and disposed of on unmount by the effect below.
  const [pager] = useState(() => new PageController());
  const [selected, setSelected] = useState(0);
  useEffect(() => () => pager.dispose(), [pager]);
  const loading = !detail.isSuccess;
  const record = detail.record;
  const loaded = record?.photos ?? [];
  // Loading is tested first, so placeholders show even if a record is already there. An empty or
  // absent photo list falls through to `NO_PHOTO`.
  const photos = loading ? PLACEHOLDER_PHOTOS : loaded.length > 0 ? loaded : NO_PHOTO;
  const noPhoto = photos === NO_PHOTO;
  const reason = loading ? placeholderWords(6) : (record?.recommendReason ?? '');
  // Thumbnail, gap, caption and bottom padding: 50 + 5 + 17 + 12 = 84 at a scale of 1. The 6 px
  // pointer above each thumbnail is left out, so the strip's top overlaps the photo by that much
  // and its translucent edge has something behind it.
  const stripBottom = w(50) + 5 + w(17) + 12;
  // Kept in the same order as `photos`, because the viewer is opened with the pager's index into
  // this list.
  const urls = photos.map((photo) => photo.url);

  const onPageChanged = (page: number) => {
    // A tap's slide passes other pages on its way: the strip keeps the tapped one.
    if (loading || pager.animating.value) return;
    if (page !== selected) setSelected(page);
  };
  const onTabClick = (index: number) => {
    // Set before the pager moves, so the strip marks the tapped thumbnail at once, and
    // `onPageChanged` leaves it alone during the slide.
    setSelected(index);
    // Without an attached pager there is no page to read, so 0 is assumed.
    const page = pager.hasClients ? (pager.page ?? 0) : 0;
    const move = thumbnailMove(page, index);
    // A tap on the page already shown ends here and records no event.
    if (move === 'none') return;
    if (move === 'animate') void pager.animateToPage(index, { duration: 300, curve: Curves.ease });
    else pager.jumpToPage(index);
    void QVTracker.instance.sendGIOEvent('DReviewMerchantSelectedPictureClick');
  };
  const album = albumTap(context, merchantId, () => {
    void QVTracker.instance.sendGIOEvent('DReviewMerchantAlbumButtonClick', {});
  });

  // Without photos the pager reaches down to the bottom edge and a bare 12 px band replaces the
  // strip. The box around the recommendation text stays even when the text is empty, as its `flex:
  // 1` is what holds the album button at the right end.
  return (
    <div
      data-testid="image-slider"
      style={{ position: 'relative', height: imageSliderHeight(photos, w(1)), overflow: 'hidden' }}
    >
      <SkeletonScope enabled={loading}>
        <div style={{ position: 'absolute', inset: 0, bottom: noPhoto ? 0 : stripBottom }}>
          <PageView
            controller={pager}
            itemCount={photos.length}
            onPageChanged={onPageChanged}
            style={{ width: '100%', height: '100%' }}
            itemBuilder={(index) => {
              const photo = photos[index];
              return (
                <HeaderPhoto
                  url={photo.url}
                  heroTag={photo.heroId}
                  thumbSize={SLIDER_THUMB}
                  onTap={() => openPhotoViewer(context, urls, index, photo.heroId, SLIDER_THUMB)}
                />
              );
            }}
          />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <SkeletonIgnore>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
              <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                {reason !== '' && (
                  <TranslucentButton>
                    <span style={{ ...ONE_LINE, ...textCss(sp(12), 0xffffffff, 500) }}>
                      {reason}
                    </span>
                  </TranslucentButton>
                )}
              </div>
              <span data-testid="album-button" style={{ display: 'inline-flex' }}>
                <ImageGalleryButton
                  label={local.pick('相册', '相冊', 'Photos')}
                  onTap={() => void album()}
                />
              </span>
            </div>
          </SkeletonIgnore>
          <div style={{ height: 8 }} />
          {noPhoto ? (
            <StripBackground height={12} />
          ) : (
            <ThumbnailStrip
              photos={photos}
              selected={selected}
              loading={loading}
              onTap={onTabClick}
            />
          )}
        </div>
      </SkeletonScope>
    </div>
  );
}

// White at 85 % along the top, so the photo shows faintly behind it, solid from 8 % down.
const STRIP_GRADIENT = new LinearGradient({
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
  colors: [0xd9ffffff, 0xffffffff],
  stops: [0, 0.08],
});

/**
 * Serves both as the empty band, with a fixed height, and as the wrapper of the thumbnails, where
 * the height is left undefined and the content sets it.
 */
function StripBackground({ children, height }: { children?: ReactNode; height?: number }) {
  return (
    <GradientBox
      gradient={STRIP_GRADIENT}
      style={{ borderRadius: '16px 16px 0 0', overflow: 'hidden', height }}
    >
      {children}
    </GradientBox>
  );
}

function ThumbnailStrip({
  photos,
  selected,
  loading,
  onTap,
}: {
  photos: readonly DetailPhoto[];
  selected: number;
  loading: boolean;
  onTap: (index: number) => void;
}) {
  const { w, sp } = useScreenUtil();
  const [strip] = useState(() => new ScrollController());
  // Elements by photo index, filled by the refs below and read by the centring effect.
  const thumbs = useRef(new Map<number, HTMLElement>());
  useEffect(() => () => strip.dispose(), [strip]);
  // React attaches refs before it runs effects, so the thumbnail is already in the map here. It
  // runs on mount and when the selection changes, not on other renders, so a strip the user has
  // scrolled by hand stays put until then.
  useEffect(() => {
    const thumb = thumbs.current.get(selected);
    const element = strip.element;
    if (!thumb || !element) return;
    // A thumbnail 75 wide at 344 in a strip 375 wide gives 344 + 37.5 − 187.5 = 194.
    const left = thumb.offsetLeft + thumb.offsetWidth / 2 - element.clientWidth / 2;
    void strip.animateTo(left, { duration: 300 });
  }, [selected, strip]);
  return (
    <StripBackground>
      <div style={{ paddingBottom: 12 }} data-testid="thumbnail-strip">
        <ScrollView
          controller={strip}
          axis="horizontal"
          style={{ display: 'flex', gap: 8, padding: '0 12px', scrollbarWidth: 'none' }}
        >
          {photos.map((photo, index) => {
            // No placeholder is marked, although the selected index already starts at 0.
            const isSelected = !loading && index === selected;
            // The pointer and the border are made transparent rather than removed when unselected,
            // so the thumbnails keep their size and place as the selection moves.
            return (
              <button
                key={photo.heroId}
                type="button"
                data-thumb-index={index}
                data-selected={isSelected ? '' : undefined}
                ref={(element) => {
                  // React passes null when the button goes away, and deleting the entry keeps the
                  // effect from measuring an element that has left the page.
                  if (element) thumbs.current.set(index, element);
                  else thumbs.current.delete(index);
                }}
                onClick={() => onTap(index)}
                style={{
                  flex: 'none',
                  width: w(75),
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <span style={{ opacity: isSelected ? 1 : 0, display: 'flex' }}>
                  <TriangleWidget size={new Size(10, 6)} color={RED} />
                </span>
                <NetworkImageWidget
                  url={photo.url}
                  width={w(75)}
                  height={w(50)}
                  fit="cover"
                  borderRadius={THUMB_RADIUS}
                  border={borderAll({ width: 1, color: isSelected ? RED : 0x00000000 })}
                  thumbSize={STRIP_THUMB}
                />
                <span style={{ height: 5 }} />
                <span
                  style={{
                    width: w(75),
                    height: w(17),
                    textAlign: 'center',
                    ...ONE_LINE,
                    ...textCss(
                      sp(12),
                      isSelected ? 0xff000000 : 0xff5e5e5e,
                      isSelected ? 500 : 400,
                    ),
                  }}
                >
                  <SkeletonText>{photo.desc}</SkeletonText>
                </span>
              </button>
            );
          })}
        </ScrollView>
      </div>
    </StripBackground>
  );
}
