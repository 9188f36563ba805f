import { InkTarget, textCss } from 'app_common';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { lerpColor, type ScrollController, SkeletonScope } from 'vexa';
import { ArrowLeftIcon, InputSearchIcon } from '../../../common/widgets/flash_icons';
import { FlashText } from '../../../common/widgets/flash_text';
import { useAppLocal } from '../../../l10n/app_local';

/** The toolbar's height and the search bar's, of the collapsing header. */
export const TOOLBAR_HEIGHT = 46;
export const SEARCH_BAR_HEIGHT = 32;

/** Props of `CollapsingHeaderDelegate`. */
export interface CollapsingHeaderProps {
  isLoading: boolean;
  topPadding: number;
  onBack: () => void;
  searchBarBuilder: () => ReactNode;
  title: string;
  /** How far the header has collapsed: the scroll offset, from 0. */
  shrinkOffset: number;
  expandedBottomSpacing?: number;
  /** The arrow's and title's colour when expanded; black by default. */
  textColor?: number;
}

/** The minimum and maximum extent of a collapsing header. */
export function collapsingExtents(topPadding: number, expandedBottomSpacing = 0) {
  return {
    min: topPadding + TOOLBAR_HEIGHT,
    max: topPadding + TOOLBAR_HEIGHT + SEARCH_BAR_HEIGHT + expandedBottomSpacing,
  };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Where the collapsing header draws its parts at `shrinkOffset`. */
export function collapsingLayout(
  shrinkOffset: number,
  topPadding: number,
  expandedBottomSpacing = 0,
) {
  const { min, max } = collapsingExtents(topPadding, expandedBottomSpacing);
  const range = max - min;
  const progress = range <= 0 ? 1 : clamp01(shrinkOffset / range);
  return {
    progress,
    backgroundAlpha: clamp01(shrinkOffset / TOOLBAR_HEIGHT),
    titleOpacity: 1 - progress,
    searchLeft: 12 + (48 - 12) * progress,
    searchTop:
      topPadding + TOOLBAR_HEIGHT + (topPadding + 7 - (topPadding + TOOLBAR_HEIGHT)) * progress,
  };
}

/**
 * The offset of `controller`'s view kept within 0..`max`: a component using it draws again only
 * while the page scrolls within that range, not on every scroll event of a long list.
 */
export function useClampedScrollOffset(controller: ScrollController, max: number): number {
  // A new view starts at the top: its first move is heard.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const onScroll = () =>
      setOffset(controller.hasClients ? Math.min(Math.max(0, controller.offset), max) : 0);
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, max]);
  return offset;
}

/** `CollapsingHeaderDelegate` following the page's scroll controller by itself. */
export function ScrollingCollapsingHeader({
  controller,
  ...props
}: Omit<CollapsingHeaderProps, 'shrinkOffset'> & { controller: ScrollController }): ReactNode {
  const { max } = collapsingExtents(props.topPadding, props.expandedBottomSpacing);
  const shrink = useClampedScrollOffset(controller, max);
  return <CollapsingHeaderDelegate {...props} shrinkOffset={shrink} />;
}

/**
 * The pinned header that collapses as the page scrolls: the back arrow and title over the
 * search bar, which moves up into the toolbar beside the arrow while the title fades and the
 * background turns opaque. It stays `min` high once collapsed.
 */
export function CollapsingHeaderDelegate(props: CollapsingHeaderProps): ReactNode {
  const spacing = props.expandedBottomSpacing ?? 0;
  const { min, max } = collapsingExtents(props.topPadding, spacing);
  const shrink = Math.min(Math.max(0, props.shrinkOffset), max - min);
  // The offset runs on past the collapsing range, so the background still turns opaque when
  // that range is shorter than the toolbar.
  const layout = collapsingLayout(
    Math.min(Math.max(0, props.shrinkOffset), max),
    props.topPadding,
    spacing,
  );
  const foreground =
    lerpColor(props.textColor ?? 0xff000000, 0xff000000, layout.progress) ?? 0xff000000;
  const background = `rgba(245,245,245,${layout.backgroundAlpha})`;
  return (
    <div
      data-testid="collapsing-header"
      data-progress={layout.progress.toFixed(2)}
      data-background-alpha={layout.backgroundAlpha.toFixed(2)}
      style={{ position: 'sticky', top: min - max, zIndex: 2, height: max }}
    >
      <SkeletonScope enabled={props.isLoading}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: shrink, height: max - shrink }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              right: 0,
              height: props.topPadding,
              background,
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: props.topPadding,
              right: 0,
              height: TOOLBAR_HEIGHT,
              background,
              padding: '0 15px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <InkTarget
              onTap={props.onBack}
              label="back"
              style={{ padding: 5, margin: -5, marginTop: -3 }}
            >
              <ArrowLeftIcon size={16} color={foreground} />
            </InkTarget>
            <span style={{ width: 6 }} />
            <FlashText
              text={props.title}
              style={{ fontSize: 20, fontWeight: 600, color: foreground }}
              boxStyle={{ opacity: layout.titleOpacity }}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              left: layout.searchLeft,
              right: 12,
              top: layout.searchTop,
              height: SEARCH_BAR_HEIGHT,
            }}
          >
            {props.searchBarBuilder()}
          </div>
        </div>
      </SkeletonScope>
    </div>
  );
}

/** The embedded page's pinned search bar: its background turns solid white with `progress`. */
export function PinnedSearchBarHeader({
  isLoading,
  progress,
  searchBarBuilder,
}: {
  isLoading: boolean;
  progress: number;
  searchBarBuilder: () => ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="pinned-search-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 48,
        boxSizing: 'border-box',
        padding: '8px 12px',
        background: `linear-gradient(to bottom, #FFFFFF, rgba(255,255,255,${clamp01(progress)}))`,
      }}
    >
      <SkeletonScope enabled={isLoading}>
        <div style={{ height: SEARCH_BAR_HEIGHT }}>{searchBarBuilder()}</div>
      </SkeletonScope>
    </div>
  );
}

function SearchBarFrame({
  onTap,
  testId,
  frame,
  hintColor,
  trailing,
}: {
  onTap: () => void;
  testId: string;
  frame: CSSProperties;
  hintColor: number;
  trailing: ReactNode;
}): ReactNode {
  const local = useAppLocal();
  return (
    <div data-testid={testId} style={{ height: SEARCH_BAR_HEIGHT }}>
      <InkTarget
        onTap={onTap}
        style={{
          height: SEARCH_BAR_HEIGHT,
          boxSizing: 'border-box',
          borderRadius: 18,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          ...frame,
        }}
      >
        <InputSearchIcon />
        <span style={{ width: 4 }} />
        <FlashText
          text={local.theme_page_search_hint}
          style={{ fontSize: 14, color: hintColor }}
          boxStyle={{ flex: 1 }}
        />
        {trailing}
      </InkTarget>
    </div>
  );
}

/** The search bar of the theme header: hint, divider and the word "search". */
export function FlashSaleThemeSearchBar({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  return (
    <SearchBarFrame
      onTap={onTap}
      testId="theme-search-bar"
      frame={{ padding: '0 12px' }}
      hintColor={0xff8f9494}
      trailing={
        <>
          <span style={{ width: 4 }} />
          <span style={{ width: 1, height: 12, background: '#E0E5E5', flex: 'none' }} />
          <span style={{ width: 14 }} />
          <span
            style={{
              flex: 'none',
              ...textCss({ fontSize: 14, fontWeight: 500, color: 0xff333333 }),
            }}
          >
            {local.search}
          </span>
        </>
      }
    />
  );
}

/** The embedded page's search bar: a red outline and a red "search" label. */
export function FlashSaleMainEmbedSearchBar({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  return (
    <SearchBarFrame
      onTap={onTap}
      testId="embed-search-bar"
      frame={{ padding: '0 3px 0 12px', border: '1px solid #FE2340' }}
      hintColor={0xff999999}
      trailing={
        <span
          style={{
            flex: 'none',
            height: 26,
            padding: '0 13px',
            borderRadius: 17,
            background: '#FE2340',
            display: 'flex',
            alignItems: 'center',
            ...textCss({ fontSize: 14, fontWeight: 500, height: 1, color: 0xffffffff }),
          }}
        >
          {local.search}
        </span>
      }
    />
  );
}
