/*
 * Draws banners either as one endless carousel or as a fixed pair. Both forms use the same picture
 * component, which opens a banner's link on a tap before telling the owner, and reports a view
 * once the picture has loaded. In the carousel one controller is shared: the carousel shows its
 * page, a timer moves it on while enough of the box is on screen, and the dots take their position
 * from it.
 */
import { InfiniteCarousel, InfiniteCarouselController, infiniteItemIndex } from 'app_base';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BorderRadius, Curves, useBuildContext, useListenable } from 'vexa';
import type { AdBannerModel } from '../../../model/ad_banner_model';
import { JumpLink } from '../../../utils/jump_link';
import { FillImage } from './fill_image';
import { DotsIndicator } from './page_indicator';

/** What a banner view tells its owner. */
export interface AdBannerCallbacks {
  /** A banner's picture was loaded for display. */
  onItemView?: (banner: AdBannerModel) => void;
  /** A banner was tapped; its link is opened already. */
  onItemTap?: (banner: AdBannerModel) => void;
}

/**
 * Counted from the start of one slide to the start of the next: with 800 ms of sliding, a banner
 * rests for about 2200 ms.
 */
const AUTOPLAY_MS = 3000;
const SLIDE_MS = 800;
const RADIUS = BorderRadius.circular(8);

function BannerImage({
  banner,
  callbacks,
}: {
  banner: AdBannerModel;
  callbacks: AdBannerCallbacks;
}): ReactNode {
  const context = useBuildContext();
  const onTap = () => {
    // The jump is not awaited, so the owner hears of the tap without waiting for the page to open.
    // A banner with an empty link opens nothing but still reports its tap.
    if (banner.link !== '') void JumpLink.instance.gotoQvLink(context, banner.link);
    callbacks.onItemTap?.(banner);
  };
  return (
    <FillImage
      url={banner.image}
      borderRadius={RADIUS}
      onTap={onTap}
      onImageLoaded={() => callbacks.onItemView?.(banner)}
      style={{ width: '100%', height: '100%' }}
    />
  );
}

/** Props of `CarouselAdBanner`. */
export interface CarouselAdBannerProps extends AdBannerCallbacks {
  banners: readonly AdBannerModel[];
  /** Width over height. */
  aspectRatio: number;
}

/**
 * Banners that swipe endlessly and move on by themselves every 3 s while at least 80 % of the
 * carousel is on screen, with dots under them for two or more.
 */
export function CarouselAdBanner({
  banners,
  aspectRatio,
  ...callbacks
}: CarouselAdBannerProps): ReactNode {
  // Held in state so that renders share one controller; a new one each time would lose the current
  // page and restart the timer below.
  const [controller] = useState(() => new InfiniteCarouselController(banners.length));
  useEffect(() => () => controller.dispose(), [controller]);
  // Renders again whenever the controller notifies, which keeps the dots in step with the pages.
  useListenable(controller);
  const box = useRef<HTMLDivElement | null>(null);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const element = box.current;
    // Without IntersectionObserver `visible` stays false, so the banners then move by swipes
    // alone.
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      ([entry]) => setVisible((entry?.intersectionRatio ?? 0) >= 0.8),
      { threshold: [0, 0.8, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    // Leaving the screen or dropping below two banners ends the timer through the cleanup; coming
    // back starts a full 3 s wait.
    if (!visible || banners.length < 2) return;
    const timer = setInterval(() => {
      if (controller.hasClients)
        void controller.nextPage({ duration: SLIDE_MS, curve: Curves.ease });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [visible, banners.length, controller]);
  // Until the carousel is attached the controller has no page to read, so its initial page stands
  // in. The page is fractional during a slide; rounding it below moves the active dot at the
  // halfway point.
  const page = controller.hasClients ? (controller.page ?? 0) : controller.initialPage;
  const count = banners.length;
  return (
    <div
      ref={box}
      data-testid="carousel-ad-banner"
      style={{
        position: 'relative',
        aspectRatio: `${aspectRatio}`,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <InfiniteCarousel
        controller={controller}
        itemCount={count}
        itemBuilder={(index) => <BannerImage banner={banners[index]} callbacks={callbacks} />}
      />
      {count > 1 && (
        <div
          style={{
            position: 'absolute',
            bottom: 6,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <DotsIndicator
            count={count}
            position={infiniteItemIndex(Math.round(page), count)}
            dotWidth={4}
            dotHeight={4}
            spacing={4}
            color={0x99ffffff}
            activeColor={0xffffffff}
            activeWidthFactor={2}
          />
        </div>
      )}
    </div>
  );
}

/** Props of `DoubleAdBanner`. */
export interface DoubleAdBannerProps extends AdBannerCallbacks {
  banners: readonly [AdBannerModel, AdBannerModel];
}

/** Two banners side by side, each half the width. */
export function DoubleAdBanner({ banners, ...callbacks }: DoubleAdBannerProps): ReactNode {
  return (
    <div data-testid="double-ad-banner" style={{ display: 'flex', gap: 8 }}>
      {banners.map((banner, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pair is two positions.
          key={index}
          style={{ flex: 1, aspectRatio: '171 / 80', borderRadius: 8, overflow: 'hidden' }}
        >
          <BannerImage banner={banner} callbacks={callbacks} />
        </div>
      ))}
    </div>
  );
}
