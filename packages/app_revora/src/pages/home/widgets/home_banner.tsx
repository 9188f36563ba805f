import { AdBannerModel, CarouselAdBanner, DoubleAdBanner } from 'app_common';
import type { ReactNode } from 'react';
import { isJsonMap, useListenable } from 'vexa';
import { baseConfig } from '../../../model/config';
import { QVTracker } from '../../../utils/qv_tracker';
import { isPending } from '../../common/revora_ui';

/** Width over height of the banner carousels. */
const BANNER_RATIO = 117 / 23;

function onItemView(banner: AdBannerModel): void {
  void QVTracker.instance.sendGIOEvent('DReviewHomePageBannerView', { url: banner.link });
}

function onItemTap(banner: AdBannerModel): void {
  void QVTracker.instance.sendGIOEvent('DReviewHomePageBannerClick', { url: banner.link });
}

const WAITING_SIDE = {
  flex: '1 1 0',
  aspectRatio: '172 / 69',
  borderRadius: 6,
  background: 'rgba(128,128,128,0.08)',
} as const;

// The pair's place while the configuration loads: the carousel is as high within a pixel.
const WAITING = (
  <div data-testid="home-banner-waiting" aria-hidden="true" style={{ padding: '10px 10px 0' }}>
    <div style={{ display: 'flex', gap: 7 }}>
      {[0, 1].map((side) => (
        <div key={side} style={WAITING_SIDE} />
      ))}
    </div>
  </div>
);

/**
 * The home banner: the configured pair side by side, else the configured carousel; the pair's
 * place while the configuration loads.
 */
export function HomeBanner(): ReactNode {
  useListenable(baseConfig);
  if (isPending(baseConfig)) return WAITING;
  const pair = baseConfig.getHomeDoubleBannerList()?.map((b) => new AdBannerModel(b));
  const list = baseConfig.getHomeBannerList().map((b) => new AdBannerModel(b));
  let banner: ReactNode = null;
  if (pair) {
    banner = (
      <DoubleAdBanner
        left={pair[0]}
        right={pair[1]}
        onItemView={onItemView}
        onItemTap={onItemTap}
      />
    );
  } else if (list.length > 0) {
    banner = (
      <CarouselAdBanner
        banners={list}
        aspectRatio={BANNER_RATIO}
        onItemView={onItemView}
        onItemTap={onItemTap}
      />
    );
  }
  if (!banner) return null;
  return (
    <div data-testid="home-banner" style={{ padding: '10px 10px 0' }}>
      {banner}
    </div>
  );
}

/** The banners of a list item with a picture each. */
export function usableBanners(list: unknown): AdBannerModel[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).flatMap((json) => {
    try {
      const banner = AdBannerModel.fromJson(json);
      return banner.image === '' ? [] : [banner];
    } catch {
      return [];
    }
  });
}

/** Props of `HomeBannerList`. */
export interface HomeBannerListProps {
  /** A feed item's "bannerList"; only its maps are used. */
  bannerList: unknown;
}

/** A feed item's banner carousel; nothing without a usable banner. */
export function HomeBannerList({ bannerList }: HomeBannerListProps): ReactNode {
  const banners = usableBanners(bannerList);
  if (banners.length === 0) return null;
  return (
    <div data-testid="home-banner-list" style={{ padding: '0 8px 8px' }}>
      <CarouselAdBanner banners={banners} aspectRatio={BANNER_RATIO} />
    </div>
  );
}

/** Props of `HomeDoubleBanner`. */
export interface HomeDoubleBannerProps {
  doubleBannerDtoList: unknown;
}

/** A feed item's pair of banners; nothing with fewer than two usable ones. */
export function HomeDoubleBanner({ doubleBannerDtoList }: HomeDoubleBannerProps): ReactNode {
  const banners = usableBanners(doubleBannerDtoList);
  if (banners.length < 2) return null;
  return (
    <div data-testid="home-double-banner" style={{ padding: '0 8px 8px' }}>
      <DoubleAdBanner left={banners[0]} right={banners[1]} />
    </div>
  );
}
