import { VisibilityListener } from 'app_base';
import { CarouselOptions, CarouselSlider } from 'qv_carousel_slider';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Curves } from 'vexa';
import { AdBannerModel, sendLoadingTrackerEvent } from './ad_banner_model';
import { type BannerCallbacks, BannerItem, useShownIdempotents } from './banner_item';

/** Props of `CarouselAdBanner`. */
export interface CarouselAdBannerProps extends BannerCallbacks {
  banners: readonly AdBannerModel[];
  /** Width over height of the whole carousel: 351/69 full width, 175/279 in a waterfall. */
  aspectRatio: number;
}

/** Sends the loading events of `banners` now and whenever another list of banners comes. */
export function useLoadingEvents(banners: readonly AdBannerModel[]): void {
  const last = useRef<readonly AdBannerModel[] | null>(null);
  useEffect(() => {
    if (last.current && AdBannerModel.listEquals(last.current, banners)) return;
    last.current = banners;
    sendLoadingTrackerEvent(banners);
  }, [banners]);
}

/**
 * Banners that slide by themselves every 3 s (two or more of them, while at least 80 % of the
 * carousel is on screen, the app in front, its page current and no finger on it), rounded by
 * 10, with a dot for each banner.
 */
export function CarouselAdBanner(props: CarouselAdBannerProps): ReactNode {
  const { banners } = props;
  const [current, setCurrent] = useState(0);
  const [visible, setVisible] = useState(true);
  const disposed = useRef(false);
  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
    };
  }, []);
  const shown = useShownIdempotents();
  useLoadingEvents(banners);
  const several = banners.length >= 2;
  const options = useMemo(
    () =>
      new CarouselOptions({
        aspectRatio: props.aspectRatio,
        viewportFraction: 1,
        initialPage: 0,
        enableInfiniteScroll: several,
        reverse: false,
        autoPlay: several && visible,
        autoPlayInterval: 3000,
        autoPlayAnimationDuration: 800,
        autoPlayCurve: Curves.fastOutSlowIn,
        enlargeCenterPage: false,
        onPageChanged: (index) => setCurrent(index),
        pageSnapping: true,
        scrollDirection: 'horizontal',
        pauseAutoPlayOnTouch: true,
        pauseAutoPlayOnManualNavigate: true,
        pauseAutoPlayInFiniteScroll: false,
        padEnds: true,
        allowImplicitScrolling: true,
      }),
    [props.aspectRatio, several, visible],
  );
  // The same builder while the banners stay: a page change or a visibility change draws the
  // carousel and its dots, not every banner again.
  const itemBuilder = useCallback(
    (index: number) => <BannerItem banner={banners[index]} callbacks={props} shown={shown} />,
    [banners, props, shown],
  );
  return (
    <VisibilityListener
      visibleFraction={0.8}
      onVisibilityChanged={(next) => {
        if (!disposed.current && next !== visible) setVisible(next);
      }}
    >
      <div
        data-testid="carousel-ad-banner"
        data-auto-play={options.autoPlay}
        style={{ position: 'relative', borderRadius: 10, overflow: 'hidden' }}
      >
        <CarouselSlider itemCount={banners.length} options={options} itemBuilder={itemBuilder} />
        {several ? <Dots count={banners.length} current={current} /> : null}
      </div>
    </VisibilityListener>
  );
}

function Dots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div
      data-testid="banner-dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 4,
        display: 'flex',
        justifyContent: 'center',
        gap: 6,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner place.
          key={index}
          data-active={index === current}
          style={{
            width: 3,
            height: 3,
            borderRadius: '50%',
            background: '#ffffff',
            transform: index === current ? `scale(${5 / 3})` : undefined,
            transition: 'transform 300ms ease-in-out',
          }}
        />
      ))}
    </div>
  );
}
