/*
 * Draws the blocks of a flash-sale theme page: the collapsing header, the banners, the two levels
 * of category selectors and the row copies of those selectors that stick while scrolling. The
 * models come in as props and the blocks subscribe to them, so a notification redraws only the
 * block that listens. A first-level tap either opens a link or writes the selection to the view
 * model; the selector in the page and its sticky copy both read it back from there, which keeps
 * them in step.
 */
import { StringColorExt } from 'app_base';
import { AppRouterExtHelper, TAKEOUT_PRIMARY_COLOR } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, type Ref, useState } from 'react';
import {
  type EdgeInsets,
  type ScrollController,
  SkeletonScope,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useListenableSelector,
  useMediaQuery,
} from 'vexa';
import { JumpLink } from '../../../module';
import type { FlashSaleSelectorItem } from '../../../net/records/flash_sale_selector_item';
import { placeholderWords } from '../../../net/records/placeholder_text';
import type { SelectedColour } from '../../../net/records/theme_info_data';
import { PLACEHOLDER_CATEGORIES } from '../main/main_page_blocks';
import { CollapsingHeaderDelegate, FlashSaleThemeSearchBar } from '../main/main_page_header';
import type { ThemeBanner } from '../model/main/main_page_models';
import type { ThemeInfoModel } from '../model/theme_info_model';
import type { FlashSalePageVm } from '../model/vm/flash_sale_page_vm';
import { FlashSaleBannerWidget } from '../widgets/main/nearby_merchant_card';
import { FlashSaleLevelTwoSelector } from '../widgets/selector/flash_sale_level_two_selector';
import { FlashSaleSelector } from '../widgets/selector/flash_sale_selector';

/** Props of `ThemeCollapsingHeader`. */
export interface ThemeCollapsingHeaderProps {
  outer: ScrollController;
  loading: boolean;
  title: string;
  /** What the search page is opened with. */
  searchQuery: Readonly<Record<string, string>>;
}

/** A theme page's collapsing header: back, the title, and the search entry; it follows `outer`. */
export function ThemeCollapsingHeader({
  outer,
  loading,
  title,
  searchQuery,
}: ThemeCollapsingHeaderProps): ReactNode {
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  // The result is unused: the subscription redraws the header when the controller notifies, so the
  // offset below is read afresh. Without it the header would keep the offset of its last render.
  useListenable(outer);
  // Before the controller has a client its offset is not read, and the header is drawn unshrunk.
  return (
    <CollapsingHeaderDelegate
      isLoading={loading}
      topPadding={top}
      onBack={() => void AppRouterExtHelper.maybePopAdpter(context)}
      searchBarBuilder={() => (
        <FlashSaleThemeSearchBar
          onTap={() =>
            void AppRouterExtHelper.pushWith(context, '/flash-sale-search', {
              queryParameters: searchQuery,
            })
          }
        />
      )}
      title={loading ? placeholderWords(2) : title}
      shrinkOffset={outer.hasClients ? outer.offset : 0}
    />
  );
}

/** The offset at which `element`'s top reaches the top of `scroller`; none before layout. */
export function revealOffset(
  element: HTMLElement | null,
  scroller: HTMLElement | null,
): number | undefined {
  // An element without layout, such as one under `display: none`, has no client rects and a
  // bounding rect of zeros, which would pass for a real position. Callers must handle undefined
  // apart from an offset of 0.
  if (!element || !scroller || element.getClientRects().length === 0) return undefined;
  // Both tops are relative to the viewport, so the scrolled distance is added back: an element at
  // 300 in a scroller at 100 that is scrolled by 250 gives 300 - 100 + 250 = 450.
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/** The colour of a set's text, else `fallback`. */
export function colourOf(text: string | undefined, fallback: number): number {
  // With `??` a parsed colour of 0 is kept; only null or undefined from the parser gives way to
  // the fallback.
  return StringColorExt.toColor(text ?? '') ?? fallback;
}

/** The theme's banners once loaded; the page learns their height for its top background. */
export function ThemeBannerBlock({
  model,
  padding,
}: {
  model: ThemeBanner;
  padding: EdgeInsets;
}): ReactNode {
  const banner = useListenable(model);
  // A failure is handled like loading: neither a placeholder nor an error takes the banners'
  // place.
  if (banner.state !== 'success') return null;
  return (
    <FlashSaleBannerWidget
      banners={banner.banners ?? []}
      padding={padding}
      backgroundColor={0xffefefef}
    />
  );
}

/**
 * The theme supplies the first-level items and the colours; the view model supplies the selection
 * and the second-level items.
 */
interface SelectorBlockProps {
  theme: ThemeInfoModel;
  vm: FlashSalePageVm;
}

/** A tap on a first-level item: its link when it has one, else the selection and the sticky scroll. */
export function useFirstLevelTap(vm: FlashSalePageVm, after: () => void) {
  const context = useBuildContext();
  return (item: FlashSaleSelectorItem) => {
    unfocusPrimary();
    // An empty link counts as none. With a link, the selection, the scroll and `after` are all
    // skipped, so the page stays on its current category.
    if (item.qvLink) {
      void JumpLink.instance.gotoQvLink(context, item.qvLink);
      return;
    }
    vm.setFirstSelected(item.code);
    // Waiting a frame lets the listeners of the new selection redraw before the scroll starts.
    // `after` runs once the scroll has been started, not when it has ended.
    requestAnimationFrame(() => {
      void vm.scrollToSticky({ duration: 300 });
      after();
    });
  };
}

/** The first-level selector: a paged grid or a row, the placeholders while the theme loads. */
export function FirstLevelBlock({
  theme,
  vm,
  bannersShown,
  overlay,
  onPageHeightChanged,
  onTapped,
  blockRef,
}: SelectorBlockProps & {
  /**
   * Affects the top margin of the copy in the page only; the overlay has no margin.
   */
  bannersShown: boolean;
  overlay: boolean;
  /**
   * Not passed on by the overlay, so its row cannot report a height in place of the block in the
   * page.
   */
  onPageHeightChanged?: (height: number) => void;
  onTapped: () => void;
  /**
   * Has no element while the block draws nothing, which happens for a loaded theme without
   * first-level items.
   */
  blockRef?: Ref<HTMLDivElement>;
}): ReactNode {
  const { w } = useScreenUtil();
  useListenable(theme);
  const selectedFirstId = useListenableSelector(vm, (v) => v.selectedFirstId);
  const onSelected = useFirstLevelTap(vm, onTapped);
  // Any state but success, a failure included, takes the ten placeholders, so the empty check
  // below can only end the block for a loaded theme.
  const loading = theme.state !== 'success';
  const items = loading ? PLACEHOLDER_CATEGORIES : theme.firstLevelItems;
  if (items.length === 0) return null;
  const mode = overlay ? 'row' : theme.displayMode;
  const page = mode === 'page';
  // For example, page mode under banners gets a margin of `8px 12px 0`, and a row without banners
  // `10px 0px 0`.
  const frame: CSSProperties = overlay
    ? { background: '#F5F5F5' }
    : {
        background: '#FFFFFF',
        borderRadius: '12px 12px 0 0',
        margin: `${bannersShown ? 8 : 10}px ${page ? 12 : 0}px 0`,
      };
  return (
    <SkeletonScope enabled={loading}>
      <div
        ref={blockRef}
        data-testid={overlay ? 'first-overlay' : 'first-level'}
        data-mode={mode}
        style={frame}
      >
        <FlashSaleSelector
          items={items}
          displayMode={mode}
          selectedId={selectedFirstId}
          onSelected={onSelected}
          onPageHeightChanged={overlay ? undefined : onPageHeightChanged}
          columns={5}
          rowsPerPage={2}
          itemSpacing={overlay ? 22 : 20}
          indicatorActiveColor={TAKEOUT_PRIMARY_COLOR}
          indicatorInactiveColor={0xffd3d3d3}
          iconSize={overlay ? w(40) : page ? w(54) : w(46)}
          gridPadding={overlay ? 10 : 4}
          unselectedTextColor={colourOf(theme.c1UnSelectedColour?.textColour, 0xff333333)}
          selectedTextColor={colourOf(theme.c1SelectedColour?.textColour, 0xffffffff)}
          selectedLabelColor={colourOf(theme.c1SelectedColour?.gbColour, 0xff39cd13)}
          rowBottomExtra={0}
          externalSelection={false}
          indicatorSpacing={4}
          rowPadding={{ left: 2 }}
        />
      </div>
    </SkeletonScope>
  );
}

/**
 * Each colour falls back by itself: a selected set with only a text colour still gets 0xff39cd13
 * for its border and background.
 */
function levelTwoColours(
  selected: SelectedColour | undefined,
  unselected: SelectedColour | undefined,
) {
  return {
    selectedTextColor: colourOf(selected?.textColour, 0xffffffff),
    selectedBorderColor: colourOf(selected?.borderColour, 0xff39cd13),
    selectedBgColor: colourOf(selected?.gbColour, 0xff39cd13),
    unselectedTextColor: colourOf(unselected?.textColour, 0xfff6f6f6),
    unselectedBorderColor: colourOf(unselected?.borderColour, 0xffffffff),
    unselectedBgColor: colourOf(unselected?.gbColour, 0xffffffff),
  };
}

/** The second-level chips of the selected category; the overlay copy is always a row. */
export function LevelTwoBlock({ theme, vm, overlay }: SelectorBlockProps & { overlay: boolean }) {
  // The selector builds a new tuple on each read, so identity would report a change every time;
  // the comparator checks the three parts instead. Items are compared by reference: an array
  // changed in place would not redraw the chips.
  const [items, selected, mode] = useListenableSelector(
    vm,
    (v) => [v.levelTwoItems, v.selectedLevelTwoId, v.levelTwoDisplayMode] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2],
  );
  if (items.length === 0) return null;
  const shown = overlay ? 'row' : mode;
  const page = shown === 'page';
  // The overlay takes the theme's unselected colours directly, while the copy in the page asks the
  // view model, so the two may differ.
  const colours = levelTwoColours(
    theme.c2SelectedColour,
    overlay ? theme.c2UnSelectedColour : vm.getLevelTowUnSelectedColor(),
  );
  return (
    <div
      data-testid={overlay ? 'level-two-overlay' : 'level-two'}
      data-mode={shown}
      style={{ background: '#F5F5F5' }}
    >
      <div
        style={
          page
            ? { background: '#FFFFFF', borderRadius: 12, margin: '6px 12px 0' }
            : { background: overlay ? '#F5F5F5' : undefined }
        }
      >
        <FlashSaleLevelTwoSelector
          items={items}
          displayMode={shown}
          selectedId={selected}
          onSelected={(code) => {
            unfocusPrimary();
            // Unlike the first-level tap, this handler starts no scroll and calls nothing back.
            vm.setLevelTwoSelected(code);
          }}
          indicatorActiveColor={TAKEOUT_PRIMARY_COLOR}
          indicatorInactiveColor={0xffd3d3d3}
          {...colours}
        />
      </div>
      {overlay ? <div style={{ height: 0.5, background: '#E8E8E8' }} /> : null}
    </div>
  );
}

/** The row copies of both selectors that stick under the title bar once scrolled past. */
export function StickyOverlay({
  theme,
  vm,
  top,
  onTapped,
}: SelectorBlockProps & { top: number; onTapped: () => void }): ReactNode {
  // The two flags are independent: either row can be shown without the other.
  const [first, second] = useListenableSelector(
    vm,
    (v) => [v.showFirstCategoryOverlay, v.showLevelTwoCategoryOverlay] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  const width = useMediaQuery().size.width;
  // A copy that is not due is hidden rather than left out: it stays mounted and keeps its layout
  // and inner state. Holding the style in state gives it one identity across renders.
  const [hidden] = useState<CSSProperties>({ visibility: 'hidden', pointerEvents: 'none' });
  // `pointer-events` is inherited, so a shown copy has to turn it back on inside the frame that
  // turns it off.
  const [live] = useState<CSSProperties>({ pointerEvents: 'auto' });
  // Without first-level items the second-level copy is left out too.
  if (theme.state !== 'success' || theme.firstLevelItems.length === 0) return null;
  return (
    <div
      data-testid="sticky-overlay"
      data-first={first}
      data-second={second}
      // The frame holds the hidden copies' room: it must not catch taps meant for the bar below.
      style={{ position: 'absolute', left: 0, top, width, zIndex: 2, pointerEvents: 'none' }}
    >
      <div style={first ? live : hidden}>
        <FirstLevelBlock theme={theme} vm={vm} bannersShown={false} overlay onTapped={onTapped} />
      </div>
      <div style={second ? live : hidden}>
        <LevelTwoBlock theme={theme} vm={vm} overlay />
      </div>
    </div>
  );
}
