/*
 * Shows the photos of all groups as one carousel with group chips, an album chip and position bars
 * laid over its lower edge. The flat banner index ties the parts together: the carousel writes it
 * to a notifier, the indicator listens to that notifier, and the detail model translates between
 * banner index and group index. A chip tap travels the other way, from group to banner index to
 * the carousel controller. Taps on photos, chips and the album are also reported to tracking.
 */
import { InfiniteCarousel, InfiniteCarouselController } from 'app_base';
import { CommonVoidFunctionExt, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  randomUuid,
  useBuildContext,
  useRead,
  useValueListenable,
  useWatch,
  ValueNotifier,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import { QVTracker } from '../../../utils/qv_tracker';
import { useAppLocal } from '../../common/revora_ui';
import { HeaderPhoto } from '../../common/widgets/header_photo';
import {
  BANNER_THUMB,
  onGalleryClick,
  openPhotoViewer,
} from '../../common/widgets/photo_header_actions';
import { MerchantsDetail } from '../model/merchants_detail';

/**
 * Extra reach of the pill's tap areas, in unscaled pixels. It is given to the outer sides of the
 * pill alone, so the tap area of one chip does not cover its neighbour.
 */
const SLOP = 10;

/**
 * One event covers the three kinds of tap, told apart by type: 'pics' for opening a photo,
 * 'category' for a group chip, 'album' for the gallery. The send is not awaited, so tracking does
 * not hold up the tap.
 */
function pictureClick(type: 'pics' | 'category' | 'album'): void {
  void QVTracker.instance.sendGIOEvent('DReviewMerchantSelectedPicture2Click', { type });
}

/** A tap target whose tap area reaches `slop` beyond its edges on the sides given. */
function HitSlop({
  onTap,
  slop,
  label,
  children,
}: {
  /**
   * Without a handler no button is rendered at all, so the child is neither clickable nor a
   * keyboard stop.
   */
  onTap?: () => void;
  /**
   * A side left out counts as 0. The values become negative offsets of an absolutely placed
   * button: top 10 gives top -10, reaching 10 above the child without changing the layout.
   */
  slop: { top?: number; right?: number; bottom?: number; left?: number };
  /**
   * The button is empty and lies over the children, so this is the name assistive technology reads
   * for it.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {onTap && (
        <button
          type="button"
          aria-label={label}
          onClick={onTap}
          style={{
            position: 'absolute',
            top: -(slop.top ?? 0),
            right: -(slop.right ?? 0),
            bottom: -(slop.bottom ?? 0),
            left: -(slop.left ?? 0),
            border: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
      )}
    </span>
  );
}

/**
 * The grouped photo header: every group's photos as one endless banner, 228 s high, with a pill
 * of group chips (the current photo's group highlighted, a tap jumps to a group's first photo)
 * and an album chip, and one progress bar per photo.
 */
export function SimplificationImageWidget({ merchantId }: { merchantId: string }): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const context = useBuildContext();
  const { w } = useScreenUtil();
  // A notifier rather than React state: a page change then re-renders the indicator, which listens
  // to it, and not this component with its carousel.
  const [current] = useState(() => new ValueNotifier(0));
  const [controller] = useState(
    () => new InfiniteCarouselController(detail.buildBannerData().length),
  );
  // Tags are kept by banner position, so the same address at two positions still gets two tags.
  // The map is filled in place during rendering and needs no re-render of its own.
  const [heroTags] = useState(() => new Map<number, string>());
  // Neither object is ever replaced, so the cleanup belongs to the end of the component's life and
  // not to ordinary re-renders.
  useEffect(
    () => () => {
      current.dispose();
      controller.dispose();
    },
    [current, controller],
  );
  // The groups flattened into one list. An index into it is what the carousel, the bars, the hero
  // tags and the photo viewer share.
  const banners = detail.buildBannerData();
  // Creates the tag on first use and returns the same one afterwards. A new tag on each render
  // would break the match between the thumbnail and the opened photo.
  const heroTagOf = (index: number) => {
    let tag = heroTags.get(index);
    if (!tag) {
      tag = randomUuid();
      heroTags.set(index, tag);
    }
    return tag;
  };
  return (
    <div
      data-testid="simplification-image"
      style={{ position: 'relative', height: w(228), overflow: 'hidden' }}
    >
      <InfiniteCarousel
        itemCount={banners.length}
        controller={controller}
        onPageChanged={(index) => {
          current.value = index;
        }}
        itemBuilder={(index) => (
          <HeaderPhoto
            url={banners[index]}
            heroTag={heroTagOf(index)}
            thumbSize={BANNER_THUMB}
            onTap={() => {
              // Passes the tag and thumbnail size that HeaderPhoto got above, so the viewer can
              // pair its picture with this one.
              openPhotoViewer(context, banners, index, heroTagOf(index), BANNER_THUMB);
              pictureClick('pics');
            }}
          />
        )}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BottomIndicatorView
          count={banners.length}
          current={current}
          merchantId={merchantId}
          onGroup={(group) => {
            // This moves the carousel and leaves the notifier alone; the notifier is written in
            // onPageChanged, so the highlight follows the page really shown.
            controller.jumpToLogicalPage(detail.findBannerIndexByGroupIndex(group));
            pictureClick('category');
          }}
        />
      </div>
    </div>
  );
}

/**
 * Stacks the pill, the bars and a white strip with rounded top corners. The strip lies over the
 * foot of the photo, so the white card below seems to begin with a rounded edge.
 */
function BottomIndicatorView({
  count,
  current,
  merchantId,
  onGroup,
}: {
  count: number;
  current: ValueNotifier<number>;
  merchantId: string;
  onGroup: (group: number) => void;
}) {
  const { w } = useScreenUtil();
  // The subscription sits here, so each new banner index redraws both the bars and the chips.
  const banner = useValueListenable(current);
  // With fewer than two photos a spacer of the bars' height, 2, takes their place, so the pill
  // does not move.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <div style={{ marginRight: 10 }}>
        <BannerCategoryView banner={banner} merchantId={merchantId} onGroup={onGroup} />
      </div>
      <div style={{ height: 4 }} />
      {count < 2 ? (
        <div style={{ height: 2 }} />
      ) : (
        <div
          data-testid="banner-bars"
          style={{ alignSelf: 'stretch', display: 'flex', gap: 6, padding: '0 10px' }}
        >
          {Array.from({ length: count }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per banner position
              key={i}
              data-current={i === banner ? '' : undefined}
              style={{
                flex: 1,
                height: 2,
                borderRadius: 2,
                background: `rgba(255,255,255,${i === banner ? 0.95 : 0.4})`,
              }}
            />
          ))}
        </div>
      )}
      <div style={{ height: 4 }} />
      <div
        style={{
          alignSelf: 'stretch',
          height: w(8),
          background: '#FFFFFF',
          borderRadius: '10px 10px 0 0',
        }}
      />
    </div>
  );
}

function BannerCategoryView({
  banner,
  merchantId,
  onGroup,
}: {
  banner: number;
  merchantId: string;
  onGroup: (group: number) => void;
}) {
  // Read without subscribing: the parent widget watches the same detail, and its re-render reaches
  // this view too.
  const detail = useRead(MerchantsDetail);
  const context = useBuildContext();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // Several banners can map to one group, so the highlighted chip may stay the same while the bars
  // advance.
  const currentGroup = detail.currentGroupIndexByBannerIndex(banner);
  const groups = detail.photoGroupList;
  // The gallery opening is wrapped in the login check, so it is the wrapper that a tap must call,
  // not onGalleryClick itself.
  const album = CommonVoidFunctionExt.withAuthIntercept(() => onGalleryClick(context, merchantId));
  // The selected chip is dark text on white, the others white on the pill's dark background. The
  // const assertion keeps 'nowrap' a literal type, which the style property requires.
  const chip = (selected: boolean) => ({
    height: w(18),
    borderRadius: 12,
    padding: '0 8px',
    display: 'inline-flex',
    alignItems: 'center',
    whiteSpace: 'nowrap' as const,
    background: selected ? '#FFFFFF' : 'transparent',
    ...textCss(sp(10), selected ? 0xff111111 : 0xffffffff, 500),
  });
  // The current group's chip gets no handler, so tapping it neither jumps nor reports. The left
  // reach goes to the first chip and the right reach to the album, the two ends of the pill.
  return (
    <div
      data-testid="banner-category"
      style={{
        height: w(18),
        borderRadius: 12,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {groups.map((group, index) => (
        <HitSlop
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its group's position
          key={index}
          label={group.groupTitle}
          slop={{ top: SLOP, bottom: SLOP, left: index === 0 ? SLOP : 0 }}
          onTap={index === currentGroup ? undefined : () => onGroup(index)}
        >
          <span
            data-group-index={index}
            data-current={index === currentGroup ? '' : undefined}
            style={chip(index === currentGroup)}
          >
            {group.groupTitle}
          </span>
        </HitSlop>
      ))}
      <HitSlop
        label="album"
        slop={{ top: SLOP, bottom: SLOP, right: SLOP }}
        onTap={() => {
          // The tap is reported without waiting for the result of the opening.
          const opened = album();
          pictureClick('album');
          void opened;
        }}
      >
        <span
          data-testid="banner-album"
          style={{ display: 'inline-flex', alignItems: 'center', paddingRight: 8 }}
        >
          <span style={{ width: 1, height: 7, background: '#D8D8D8', marginRight: 9 }} />
          <span style={textCss(sp(10), 0xffffffff, 500)}>
            {local.pick('相册', '相冊', 'Photos')}
          </span>
          <span style={{ width: 3 }} />
          {Assets.icons.map.arrowRight.svg({ width: 8, height: 8, color: 0xffffffff })}
        </span>
      </HitSlop>
    </div>
  );
}
