/*
 * Shows second-level choices as chips, in one sideways scrolling row or in swiped pages of four
 * columns by two rows. The highlight is local: a tap moves it at once and reports the code, while
 * a different `selectedId` from the parent replaces it. Only such a replacement raises the
 * revision, which runs the layout effect that brings the chip into view, so a tap the parent takes
 * up at once does not shift the view. In page mode the current page also sets the height of the
 * area.
 */
import { InkTarget, ONE_LINE, textCss, useModelLifecycle } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { colorToCss, PageController, PageView, useMediaQuery } from 'vexa';
import type {
  FlashSaleLevelTwoSelectorDisplayMode,
  FlashSaleLevelTwoSelectorItem,
} from '../../../../net/records/flash_sale_selector_item';
import { jumpToSelection, PageIndicator } from './selector_parts';

/** Props of `FlashSaleLevelTwoSelector`. */
export interface FlashSaleLevelTwoSelectorProps {
  items: readonly FlashSaleLevelTwoSelectorItem[];
  displayMode: FlashSaleLevelTwoSelectorDisplayMode;
  /**
   * Overrides the local highlight when it differs. Undefined leaves the highlight alone, so it
   * cannot be used to clear a choice.
   */
  selectedId?: string;
  /** Told the tapped chip's code. */
  onSelected: (code: string) => void;
  indicatorActiveColor: number;
  indicatorInactiveColor: number;
  unselectedTextColor: number;
  unselectedBorderColor: number;
  unselectedBgColor: number;
  selectedTextColor: number;
  selectedBorderColor: number;
  selectedBgColor: number;
}

/**
 * Used for the row's chips and for the scroll target, which would miss the centre if the two
 * differed.
 */
const ITEM_WIDTH = 83;
const ITEM_HEIGHT = 29;
/**
 * Two rows of four chips; the page height and the chip width below both count on four to a row.
 */
const PER_PAGE = 8;

/** The page area's height: rows of 29 with 8 between and 20 of padding; 49 for one row. */
export function levelTwoPageHeightOf(itemsOnPage: number): number {
  // Five to eight chips make 2 rows: 2 * 29 + 8 + 20 = 86. Up to four make one row, 29 + 20 = 49,
  // and an empty page keeps that height too.
  const rows = Math.ceil(itemsOnPage / 4);
  return rows > 1 ? rows * ITEM_HEIGHT + (rows - 1) * 8 + 20 : 49;
}

function Chip({
  item,
  selected,
  props,
  width,
  onTap,
}: {
  item: FlashSaleLevelTwoSelectorItem;
  selected: boolean;
  props: FlashSaleLevelTwoSelectorProps;
  /**
   * Zero or less falls back to ITEM_WIDTH. A screen width of 0, for example, would give (0 - 45) /
   * 4, a negative width.
   */
  width: number;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      data-level-two={item.code}
      data-selected={selected}
      style={{ flex: 'none', width: width > 0 ? width : ITEM_WIDTH }}
    >
      <InkTarget
        onTap={onTap}
        style={{
          height: ITEM_HEIGHT,
          padding: '0 2px',
          boxSizing: 'border-box',
          borderRadius: 15,
          border: `0.5px solid ${colorToCss(selected ? props.selectedBorderColor : props.unselectedBorderColor)}`,
          background: colorToCss(selected ? props.selectedBgColor : props.unselectedBgColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {item.iconUrl ? (
          <span style={{ marginRight: 4, lineHeight: 0 }}>
            <NetworkImageWidget url={item.iconUrl} width={16} height={16} fit="cover" />
          </span>
        ) : null}
        <span
          style={{
            ...ONE_LINE,
            ...textCss({
              fontSize: 12,
              fontWeight: selected ? 600 : 400,
              color: selected ? props.selectedTextColor : props.unselectedTextColor,
            }),
          }}
        >
          {item.name}
        </span>
      </InkTarget>
    </div>
  );
}

/** The second-level selector: chips in one row, or in pages of 8 from 8 chips on. */
export function FlashSaleLevelTwoSelector(props: FlashSaleLevelTwoSelectorProps): ReactNode {
  const { items } = props;
  const [selectedId, setSelectedId] = useState(props.selectedId);
  const [currentPage, setCurrentPage] = useState(0);
  const pageController = useModelLifecycle(() => new PageController({ initialPage: 0 }));
  const row = useRef<HTMLDivElement | null>(null);
  const screenWidth = useMediaQuery().size.width;
  // Counts the selections that came from the parent. The effect depends on it alone and also runs
  // on mount, which brings the first selection into view.
  const [revision, setRevision] = useState(0);
  // State is set during render, so React renders again before showing the old highlight. The
  // copied id then equals the prop, which ends the repetition.
  if (selectedId !== props.selectedId && props.selectedId !== undefined && revision >= 0) {
    setSelectedId(props.selectedId);
    setRevision((r) => r + 1);
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new selection re-centres.
  useLayoutEffect(() => {
    // This is -1 when no chip has the selected code, and it is handed on like that.
    const index = items.findIndex((item) => item.code === selectedId);
    // The offset that centres the chip: 83 plus the gap of 8 for each chip before it, the row's
    // left padding of 12, and 41.5 for half a chip. Chip 5 on a screen of 375 gives 455 + 12 -
    // 187.5 + 41.5 = 321; chip 0 gives -134, a value before any clamping.
    const target = (ITEM_WIDTH + 8) * index + 12 - screenWidth / 2 + 41.5;
    jumpToSelection(
      props.displayMode,
      index,
      row.current,
      target,
      pageController,
      PER_PAGE,
      setCurrentPage,
    );
  }, [revision]);
  const tap = (code: string) => {
    // A second tap on the chosen chip is ignored, so a choice is changed but not undone here.
    if (code === selectedId) return;
    setSelectedId(code);
    props.onSelected(code);
  };

  // The row's height of 41 is a chip of 29 with 6 of padding above and below.
  if (props.displayMode === 'row') {
    return (
      <div data-level-two-selector="row" style={{ height: 41 }}>
        <div
          ref={row}
          style={{
            display: 'flex',
            gap: 8,
            padding: '6px 12px',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {items.map((item) => (
            <Chip
              key={item.code}
              item={item}
              selected={item.code === selectedId}
              props={props}
              width={ITEM_WIDTH}
              onTap={() => tap(item.code)}
            />
          ))}
        </div>
      </div>
    );
  }
  const pages = Math.ceil(items.length / PER_PAGE);
  // Seventeen chips make three pages, and the last holds one chip, so swiping to it shrinks the
  // area from 86 to 49.
  const onPage = items.slice(currentPage * PER_PAGE, (currentPage + 1) * PER_PAGE).length;
  // Chip width here is the screen less 24 of side padding and three gaps of 7, divided by four: at
  // 375 it is 82.5, so four chips fill a line exactly.
  return (
    <div data-level-two-selector="page">
      <div
        style={{
          height: levelTwoPageHeightOf(onPage),
          overflow: 'hidden',
          transition: 'height 300ms ease-in-out',
        }}
      >
        <PageView
          controller={pageController}
          onPageChanged={setCurrentPage}
          keepAlive
          style={{ height: '100%' }}
        >
          {Array.from({ length: pages }, (_, page) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
              key={page}
              style={{
                padding: '10px 12px',
                display: 'flex',
                flexWrap: 'wrap',
                rowGap: 8,
                columnGap: 7,
              }}
            >
              {items.slice(page * PER_PAGE, (page + 1) * PER_PAGE).map((item) => (
                <Chip
                  key={item.code}
                  item={item}
                  selected={item.code === selectedId}
                  props={props}
                  width={(screenWidth - 24 - 21) / 4}
                  onTap={() => tap(item.code)}
                />
              ))}
            </div>
          ))}
        </PageView>
      </div>
      {pages > 1 ? (
        <PageIndicator
          count={pages}
          current={currentPage}
          active={props.indicatorActiveColor}
          inactive={props.indicatorInactiveColor}
          margin={3}
        />
      ) : null}
    </div>
  );
}
