import { AppService } from 'app_base';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type ReactNode, useRef } from 'react';
import { BorderRadius, useBuildContext, useElementSize } from 'vexa';
import { BaseJumpLink } from '../../utils/base_jump_link';
import { type AdBannerModel, TrackerEventExt } from './ad_banner_model';

/** What a banner widget tells its caller: a banner's picture loaded, a banner tapped. */
export interface BannerCallbacks {
  onItemView?: (banner: AdBannerModel) => void;
  onItemTap?: (banner: AdBannerModel) => void;
  /** ARGB background of each picture while it loads. */
  backgroundColor?: number;
}

/** The impression keys that already sent their show event, for one banner widget's life. */
export function useShownIdempotents(): Set<string> {
  const shown = useRef<Set<string> | null>(null);
  shown.current ??= new Set();
  return shown.current;
}

/**
 * One banner's picture: a tap opens its link, then tells `onItemTap` and sends the click event;
 * a load tells `onItemView` and sends the show event once per impression key.
 */
export function BannerItem({
  banner,
  callbacks,
  shown,
  radius,
  thumbSize = ThumbImageSize.original,
  first = false,
}: {
  banner: AdBannerModel;
  callbacks: BannerCallbacks;
  shown: Set<string>;
  radius?: number;
  /** The size the picture is asked at; its own size when not given. */
  thumbSize?: ThumbImageSize;
  /** The first of its banners: asked ahead of the screen's other pictures. */
  first?: boolean;
}): ReactNode {
  const context = useBuildContext();
  // The picture fills the place it is given, measured.
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} data-banner={banner.materialId ?? ''} style={{ width: '100%', height: '100%' }}>
      <NetworkImageWidget
        url={banner.image}
        width={size.width}
        height={size.height}
        borderRadius={radius ? BorderRadius.circular(radius) : undefined}
        backgroundColor={callbacks.backgroundColor}
        fit="cover"
        thumbSize={thumbSize}
        fetchPriority={first ? 'high' : undefined}
        keepOldImage
        onTap={() => {
          AppService.instance.get(BaseJumpLink).gotoMixLink(context, banner.link);
          callbacks.onItemTap?.(banner);
          TrackerEventExt.sendClickTrackerEvent(banner);
        }}
        onImageLoaded={() => {
          callbacks.onItemView?.(banner);
          const key = banner.idempotent;
          if (!key || shown.has(key)) return;
          TrackerEventExt.sendShowTrackerEvent(banner);
          shown.add(key);
        }}
      />
    </div>
  );
}
