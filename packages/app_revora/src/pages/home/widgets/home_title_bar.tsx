/*
 * Builds the home's two title bars from shared parts. `HomeTitleBar` puts the logo and search box
 * into the common `TitleBar`, with the map button as its action; `HomeEmbedTitleBar` is a plain
 * flex row with an optional location in front. In both, the search box takes the width its
 * neighbours leave. The parts handle their own taps by pushing routes, apart from the location,
 * whose tap is wired by the embedded bar.
 */
import {
  ArrowDownIcon,
  InkTarget,
  InkWell,
  LocaleLangExt,
  lineClamp,
  ONE_LINE,
  TitleBar,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, useLocale } from 'vexa';
import { Assets } from '../../../gen/assets';
import { AppInfo, JumpLink } from '../../../module';
import { QVTracker } from '../../../utils/qv_tracker';
import { pushRoute, useAppLocal } from '../../common/revora_ui';

/**
 * An ARGB number, as the svg tint and `textCss` take it, and not a CSS colour string.
 */
const BLACK = 0xff000000;

/** Props of `HomeTitleBar`. */
export interface HomeTitleBarProps {
  /** 42 for the home. */
  height?: number;
}

/** The home's title bar in a normal start: back button, logo, search box and map button. */
export function HomeTitleBar({ height = 42 }: HomeTitleBarProps): ReactNode {
  // The background has an alpha of zero, so whatever lies behind the bar shows through.
  return (
    <TitleBar
      title={
        <div style={styles.titleRow}>
          <LogoImage />
          <InnerSearchBox />
        </div>
      }
      actions={[<MapButton key="map" color={BLACK} />]}
      backgroundColor={0x00000000}
      // The search box fills the bar between the logo and the map button.
      centerTitle={false}
      leadingWidth={40}
      toolbarHeight={height}
      primary
    />
  );
}

/** Props of `HomeEmbedTitleBar`. */
export interface HomeEmbedTitleBarProps {
  /** 48 for the home. */
  height?: number;
  /**
   * When false, the search box grows into the freed width.
   */
  showLocation: boolean;
}

/** The home's title bar in a host tab: the location (optional), the search box and the map. */
export function HomeEmbedTitleBar({ height = 48, showLocation }: HomeEmbedTitleBarProps) {
  const context = useBuildContext();
  return (
    <div data-testid="home-embed-title-bar" style={{ ...styles.embedBar, height }}>
      {showLocation && (
        <InkTarget onTap={() => void JumpLink.instance.gotoCityListPage(context)}>
          <LocationWidget />
        </InkTarget>
      )}
      <InnerSearchBox />
      <MapButton color={BLACK} />
    </div>
  );
}

function LogoImage(): ReactNode {
  const chinese = LocaleLangExt.isChinese(useLocale());
  // The two logos share a height of 18 but differ in width, 39 for Chinese and 71 otherwise.
  // `flex: 'none'` on the wrapper keeps the logo from being squeezed; the search box gives way
  // instead.
  const image = chinese ? Assets.images.home.revora : Assets.images.home.revoraEn;
  return (
    <span data-testid="home-logo" style={{ flex: 'none', display: 'inline-flex' }}>
      {image.image({ width: chinese ? 39 : 71, height: 18 })}
    </span>
  );
}

/**
 * Looks like an input but takes no text: a tap anywhere on the pill, the red part included, opens
 * the search page. The same words are drawn as the hint and passed as the label of the ink well.
 */
function InnerSearchBox(): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    // One ink well, clipped to the pill: the red "Search" shape inside is drawn only.
    <InkWell
      onTap={() => pushRoute(context, '/search')}
      label={local.pick('搜索商家', '搜索商家', 'Search Merchant')}
      borderRadius={16}
      style={styles.search}
    >
      <span data-testid="home-search-box" style={styles.searchRow}>
        {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
        <span style={{ ...ONE_LINE, flex: 1, ...textCss(sp(13), 0xff999999) }}>
          {local.pick('搜索商家', '搜索商家', 'Search Merchant')}
        </span>
        <span style={styles.searchButton}>
          <span style={textCss(sp(14), 0xffffffff)}>{local.pick('搜索', '搜索', 'Search')}</span>
        </span>
      </span>
    </InkWell>
  );
}

/**
 * One colour number tints both the icon and its caption, so they cannot drift apart.
 */
function MapButton({ color }: { color: number }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Opens the result page without a query, then sends the click event without waiting for it.
  const onClick = () => {
    pushRoute(context, '/search-result');
    void QVTracker.instance.sendGIOEvent('DReviewHomePageMapClick');
  };
  return (
    <InkTarget onTap={onClick} label={local.pick('地图', '地圖', 'Map')} style={styles.map}>
      {Assets.icons.home.map.svg({ width: 20, height: 20, color })}
      <span style={textCss(sp(10), color)}>{local.pick('地图', '地圖', 'Map')}</span>
    </InkTarget>
  );
}

function LocationWidget(): ReactNode {
  const { w, sp } = useScreenUtil();
  // Read while drawing, with no subscription here, so a changed region shows at the next draw.
  // Without a region the text is empty, but the pin and the arrow remain, and the tap to the city
  // list still works.
  const address = AppInfo.instance.currentRegion?.fullAddress ?? '';
  // The width is fixed and the address is clamped to two lines, so a long one is cut short and
  // does not push the search box aside.
  return (
    <span data-testid="home-location" style={{ ...styles.location, width: w(100) }}>
      {Assets.icons.home.location.svg({ width: w(14), height: w(14) })}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...lineClamp(2, 'break-word'),
          ...textCss(sp(13), 0xff222222),
        }}
      >
        {address}
      </span>
      <ArrowDownIcon width={w(10)} />
    </span>
  );
}

/**
 * `minWidth: 0` on the title row and the search box lets them shrink below the width of their
 * text; without it a narrow screen would overflow. The two pill radii are half their heights: 16
 * for 32 and 13 for 26. If a height changes, its radius should follow, and the search box's ink
 * well uses 16 too.
 */
const styles: Record<string, CSSProperties> = {
  titleRow: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flex: 1 },
  embedBar: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 4px 0 12px',
    boxSizing: 'border-box',
    background: 'transparent',
  },
  search: { flex: 1, minWidth: 0 },
  searchRow: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 32,
    boxSizing: 'border-box',
    padding: '0 3px 0 10px',
    borderRadius: 16,
    border: `1px solid #FE2340`,
    background: '#ffffff',
  },
  searchButton: {
    flex: 'none',
    height: 26,
    padding: '0 12px',
    borderRadius: 13,
    background: '#FE2340',
    display: 'flex',
    alignItems: 'center',
  },
  map: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    width: 36,
    flex: 'none',
  },
  location: { display: 'flex', alignItems: 'center', gap: 2, flex: 'none' },
};
