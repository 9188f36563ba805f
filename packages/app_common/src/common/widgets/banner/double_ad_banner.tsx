import { ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import type { AdBannerModel } from './ad_banner_model';
import { type BannerCallbacks, BannerItem, useShownIdempotents } from './banner_item';
import { useLoadingEvents } from './carousel_ad_banner';

/** Props of `DoubleAdBanner`. */
export interface DoubleAdBannerProps extends BannerCallbacks {
  left: AdBannerModel;
  right: AdBannerModel;
}

/**
 * The size a double banner's pictures are asked at: the size each is drawn at on a phone's
 * screen. Their own pictures are several times larger, and one is often a first screen's largest.
 */
export const DOUBLE_BANNER_THUMB = new ThumbImageSize(172, 69);

/** Two banners side by side, 7 apart, each 172 by 69 and rounded by 6. */
export function DoubleAdBanner(props: DoubleAdBannerProps): ReactNode {
  const shown = useShownIdempotents();
  const pair = [props.left, props.right];
  useLoadingEvents(pair);
  return (
    <div data-testid="double-ad-banner" style={{ display: 'flex', gap: 7 }}>
      {pair.map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: left and right.
        <div key={index} style={{ flex: '1 1 0', minWidth: 0, aspectRatio: '172 / 69' }}>
          <BannerItem
            banner={banner}
            callbacks={props}
            shown={shown}
            radius={6}
            thumbSize={DOUBLE_BANNER_THUMB}
            first={index === 0}
          />
        </div>
      ))}
    </div>
  );
}
