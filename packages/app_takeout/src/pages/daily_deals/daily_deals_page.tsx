/*
 * Lays out the daily-deals page as three layers: a background picture, a title bar and the
 * scrolling content below it. The page creates one DailyDealsPageModels from the route's query and
 * hands it to all three, and also publishes its parts through providers for the widgets
 * underneath. The layers are linked by the model's scroll controller, whose offset fades the title
 * bar in and whose movement drops the input focus.
 */
import { BackIcon, BaseScrollControllerExt, SysUiOverlayStyleProvider } from 'app_base';
import {
  AppRouterExtHelper,
  InkTarget,
  ModelPageFrame,
  type PageConfig,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import { Provider, unfocusPrimary, useBuildContext, useMediaQuery } from 'vexa';
import { DailyAssets } from '../../common/res/daily_assets';
import { DailyDealsPageModels } from './daily_deals_page_models';
import { MainContent, useAdvertisement } from './main_content';
import { InitResult } from './model/init_result';
import { SearchSpecial, Share, SwiperSpecial } from './model/page_models';
import { MerchantListVersionAResult } from './model/version_a_result';
import { DailyTitle, titleIconColor } from './widgets/daily_title';

/**
 * Used for the bar's height and for the top of the content, which must agree or the two would
 * overlap or leave a gap.
 */
const TITLE_HEIGHT = 42;

/**
 * Shows the advertisement's picture, the built-in one when there is none, or plain grey while that
 * is still unknown.
 */
function Background({ models }: { models: DailyDealsPageModels }): ReactNode {
  const { w } = useScreenUtil();
  const ad = useAdvertisement(models);
  const height = w(238);
  // One grey block serves the loading state, the image placeholder and the image error, so the
  // height stays the same in all of them.
  const grey = <div style={{ width: '100%', height, background: '#F5F5F5' }} />;
  let picture: ReactNode;
  // Loading is tested before the empty address; otherwise the built-in picture could flash up
  // before the advertisement is known.
  if (ad.isLoading) picture = grey;
  else if (ad.bgUrl === '') picture = DailyAssets.homeBg.image({ width: w(375), height });
  else {
    // The fade begins at 178 and is 60 high, so it ends at 178 + 60 = 238, the picture's lower
    // edge, in the same grey as the placeholder.
    picture = (
      <div style={{ position: 'relative', height }}>
        <NetworkImageWidget
          url={ad.bgUrl}
          height={height}
          fit="cover"
          thumbSize={new ThumbImageSize(375, 238)}
          placeholderBuilder={() => grey}
          errorBuilder={() => grey}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: w(178),
            height: w(60),
            background: 'linear-gradient(180deg, rgba(245,245,245,0) 0%, #F5F5F5 100%)',
          }}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="daily-background"
      data-state={ad.isLoading ? 'loading' : ad.bgUrl === '' ? 'builtin' : 'network'}
      style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
    >
      {picture}
    </div>
  );
}

/**
 * Keeps the scroll progress in its own state, so scrolling redraws the bar and not the whole page.
 */
function TitleBar({ models }: { models: DailyDealsPageModels }): ReactNode {
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  const [t, setT] = useState(0);
  useEffect(() => {
    const controller = models.scrollController;
    // Progress is the offset divided by 30: 15 pixels give 0.5 and 45 give 1.5. It is not capped
    // here; only the background's opacity is clamped to 0 to 1 below, while the icon colour and
    // title get the raw value.
    const onScroll = () => setT(BaseScrollControllerExt.safeOffset(controller) / 30);
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [models]);
  // The status bar icons cannot fade, so they switch at once when the bar is fully opaque, at 30
  // pixels.
  const dark = t >= 1;
  // With content-box sizing the top inset is added to the 42 pixels, so the bar's lower edge meets
  // the top of the content.
  return (
    <SysUiOverlayStyleProvider
      style={{
        statusBarColor: 0x00000000,
        systemNavigationBarColor: 0x00000000,
        systemNavigationBarIconBrightness: 'dark',
        statusBarIconBrightness: dark ? 'dark' : 'light',
        statusBarBrightness: dark ? 'light' : 'dark',
      }}
    >
      <div
        data-testid="daily-title-bar"
        data-dark={dark}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          zIndex: 4,
          paddingTop: top,
          height: TITLE_HEIGHT,
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          background: `rgba(245,245,245,${Math.min(1, Math.max(0, t))})`,
        }}
      >
        <InkTarget
          onTap={() => void AppRouterExtHelper.maybePopAdpter(context)}
          label="back"
          style={{
            width: 40,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BackIcon width={16} height={16} color={titleIconColor(t)} />
        </InkTarget>
        <DailyTitle t={t} />
      </div>
    </SysUiOverlayStyleProvider>
  );
}

/**
 * The daily-deals activity ("/daily-deals"): a background advertisement, a title bar that
 * fills in as the page scrolls, and the pull-to-refresh body of hot words, the restaurant's
 * deals, the featured goods and the categories pinned over the goods.
 */
export function DailyDealsPage({ config }: { config: PageConfig }): ReactNode {
  const models = usePageModels((route) => new DailyDealsPageModels(route.queryParameters));
  // The content starts below the inset and the title bar, whereas the background begins at the
  // screen's top and runs behind both.
  const top = useMediaQuery().padding.top;
  useEffect(() => {
    const controller = models.scrollController;
    // Scrolling takes the focus from an input. The same function is passed to add and remove,
    // which lets the cleanup find it.
    controller.addListener(unfocusPrimary);
    return () => controller.removeListener(unfocusPrimary);
  }, [models]);
  // The frame's own title bar is switched off because TitleBar draws one. The providers carry the
  // model's own objects, so widgets that look them up share state with those given models
  // directly.
  return (
    <ModelPageFrame
      config={config.copyWith({ showTitleBar: false })}
      providers={[
        <Provider key="special" token={SearchSpecial} value={models.searchSpecial} />,
        <Provider key="share" token={Share} value={models.share} />,
        <Provider key="init" token={InitResult} value={models.init} />,
        <Provider key="swiper" token={SwiperSpecial} value={models.swiper} />,
        <Provider key="a" token={MerchantListVersionAResult} value={models.versionA} />,
      ]}
    >
      <div
        data-testid="daily-deals"
        data-module="app_takeout"
        data-layout={models.layoutA ? 'A' : 'B'}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(180deg, #FDF8EF -9%, #f4f4f4 60%)',
          overflow: 'hidden',
        }}
      >
        <Background models={models} />
        <TitleBar models={models} />
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: top + TITLE_HEIGHT }}
        >
          <MainContent models={models} />
        </div>
      </div>
    </ModelPageFrame>
  );
}
