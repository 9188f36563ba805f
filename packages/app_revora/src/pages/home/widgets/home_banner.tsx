import type { ReactNode } from 'react';
import { isJsonMap, useListenable } from 'vexa';
import { AdBannerModel } from '../../../model/ad_banner_model';
import { baseConfig } from '../../../model/config';
import { QVTracker } from '../../../utils/qv_tracker';
import { CarouselAdBanner, DoubleAdBanner } from '../../common/widgets/ad_banners';

/** Width over height of the banner carousels. */
const BANNER_RATIO = 117 / 23;

function onItemView(banner: AdBannerModel): void {
  void QVTracker.instance.sendGIOEvent('DReviewHomePageBannerView', { url: banner.link });
}

function onItemTap(banner: AdBannerModel): void {
  void QVTracker.instance.sendGIOEvent('DReviewHomePageBannerClick', { url: banner.link });
}

/** The home banner: the configured pair side by side, else the configured carousel. */
export function HomeBanner(): ReactNode {
  useListenable(baseConfig);
  const pair = baseConfig.getHomeDoubleBannerList();
  const list = baseConfig.getHomeBannerList();
  let banner: ReactNode = null;
  if (pair) {
    banner = <DoubleAdBanner banners={pair} onItemView={onItemView} onItemTap={onItemTap} />;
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
  return list
    .filter(isJsonMap)
    .map((json) => AdBannerModel.fromJson(json))
    .filter((banner) => banner.image !== '');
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
      <DoubleAdBanner banners={[banners[0], banners[1]]} />
    </div>
  );
}
