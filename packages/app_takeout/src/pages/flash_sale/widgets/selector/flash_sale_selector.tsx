import { InkTarget, useModelLifecycle } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { colorToCss, DeferredMount, PageController, PageView, useMediaQuery } from 'vexa';
import { FlashText } from '../../../../common/widgets/flash_text';
import type {
  FlashSaleSelectorDisplayMode,
  FlashSaleSelectorItem,
} from '../../../../net/records/flash_sale_selector_item';
import { jumpToSelection, PageIndicator } from './selector_parts';

/** Props of `FlashSaleSelector`. */
export interface FlashSaleSelectorProps {
  items: readonly FlashSaleSelectorItem[];
  displayMode: FlashSaleSelectorDisplayMode;
  selectedId?: string;
  onSelected: (item: FlashSaleSelectorItem) => void;
  /** Page mode: the height of the page area after each change. */
  onPageHeightChanged?: (height: number) => void;
  columns: number;
  rowsPerPage: number;
  /** Row mode: width added to each cell. */
  itemSpacing: number;
  indicatorActiveColor: number;
  indicatorInactiveColor: number;
  iconSize: number;
  /** Page mode: horizontal padding of each grid row. */
  gridPadding: number;
  unselectedTextColor: number;
  selectedTextColor: number;
  selectedLabelColor: number;
  /** Row mode: extra height under the strip; 6 by default. */
  rowBottomExtra?: number;
  /** A tap never moves the highlight; the page alone does. */
  externalSelection: boolean;
  indicatorSpacing: number;
  rowPadding?: { left?: number; right?: number; top?: number; bottom?: number };
}

/** The height of the page area for `page`: rows of items, one row for an empty page. */
export function pageHeightOf(
  count: number,
  page: number,
  iconSize: number,
  perPage = 10,
  columns = 5,
): number {
  const end = Math.min(Math.max((page + 1) * perPage, 0), count);
  const rows = Math.ceil(Math.max(0, end - page * perPage) / columns);
  const row = iconSize + 4 + 18 + 6;
  return rows > 1 ? row * rows : row;
}

/** The strip offset that centres item `index` on a screen `screenWidth` wide, before clamping. */
export function rowOffsetOf(
  index: number,
  iconSize: number,
  itemSpacing: number,
  screenWidth: number,
): number {
  return (iconSize + itemSpacing) * index + 12 - screenWidth / 2 + iconSize / 2;
}

function Item({
  item,
  selected,
  props,
  onTap,
}: {
  item: FlashSaleSelectorItem;
  selected: boolean;
  props: FlashSaleSelectorProps;
  onTap: () => void;
}): ReactNode {
  const { iconSize } = props;
  return (
    <div data-selector-item={item.code} data-selected={selected}>
      <InkTarget
        onTap={onTap}
        style={{
          marginTop: 6,
          height: iconSize + 4 + 18,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <NetworkImageWidget url={item.iconUrl} width={iconSize} height={iconSize} fit="cover" />
        <span style={{ height: 4 }} />
        <span
          style={{
            height: 18,
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '0 4px',
            borderRadius: selected ? 9 : 0,
            background: selected ? colorToCss(props.selectedLabelColor) : 'transparent',
          }}
        >
          <FlashText
            text={item.name}
            style={{
              fontSize: 12,
              height: 18 / 12,
              fontWeight: selected ? 600 : 400,
              color: selected ? props.selectedTextColor : props.unselectedTextColor,
            }}
            boxStyle={{ textAlign: 'center' }}
          />
        </span>
      </InkTarget>
    </div>
  );
}

/**
 * The first-level selector: category icons with captions, as pages of a grid (with an
 * indicator) or one scrolling row. It keeps its own highlight and brings it into view; a tap
 * reports the item, and moves the highlight unless the item is a link or the page moves it.
 */
export function FlashSaleSelector(props: FlashSaleSelectorProps): ReactNode {
  const { items, iconSize } = props;
  const [selectedId, setSelectedId] = useState(props.selectedId);
  const [currentPage, setCurrentPage] = useState(0);
  const pageController = useModelLifecycle(() => new PageController({ initialPage: 0 }));
  const row = useRef<HTMLDivElement | null>(null);
  const screenWidth = useMediaQuery().size.width;
  const perPage = props.columns * props.rowsPerPage;

  const seen = useRef({ selectedId: props.selectedId, items });
  let selection = selectedId;
  if (seen.current.selectedId !== props.selectedId) {
    selection = props.selectedId;
    setSelectedId(props.selectedId);
  }
  const changed = seen.current.selectedId !== props.selectedId || seen.current.items !== items;
  seen.current = { selectedId: props.selectedId, items };

  // Brought into view after the first frame and whenever the selection or the items change.
  const [revision, setRevision] = useState(0);
  if (changed) setRevision((r) => r + 1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new selection or item list re-centres.
  useLayoutEffect(() => {
    if (selection === undefined) return;
    const index = items.findIndex((item) => item.code === selection);
    jumpToSelection(
      props.displayMode,
      index,
      row.current,
      rowOffsetOf(index, iconSize, props.itemSpacing, screenWidth),
      pageController,
      perPage,
      setCurrentPage,
    );
  }, [revision]);

  const tap = (item: FlashSaleSelectorItem) => {
    if (item.code === selection) return;
    if (!item.qvLink && !props.externalSelection) setSelectedId(item.code);
    props.onSelected(item);
  };
  // Keyed by place, not by code: the skeleton's placeholder items turn into the loaded ones in
  // place, instead of every cell being taken away and built again.
  const item = (entry: FlashSaleSelectorItem) => (
    <Item item={entry} selected={entry.code === selection} props={props} onTap={() => tap(entry)} />
  );

  if (props.displayMode === 'row') {
    const padding = props.rowPadding ?? {};
    return (
      <div
        data-selector="row"
        style={{ height: iconSize + 4 + 18 + 10 + (props.rowBottomExtra ?? 6) }}
      >
        <div
          ref={row}
          style={{
            display: 'flex',
            overflowX: 'auto',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
          }}
        >
          {items.map((entry, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are places (see `item`)
              key={index}
              style={{
                flex: 'none',
                width: iconSize + props.itemSpacing,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {item(entry)}
            </div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <PagedSelector
      {...{ props, perPage, currentPage, setCurrentPage, pageController, renderItem: item }}
    />
  );
}

function PagedSelector({
  props,
  perPage,
  currentPage,
  setCurrentPage,
  pageController,
  renderItem,
}: {
  props: FlashSaleSelectorProps;
  perPage: number;
  currentPage: number;
  setCurrentPage: (page: number) => void;
  pageController: PageController;
  renderItem: (item: FlashSaleSelectorItem) => ReactNode;
}): ReactNode {
  const { items, iconSize, columns, gridPadding } = props;
  const pages = Math.ceil(items.length / perPage);
  const height = pageHeightOf(items.length, currentPage, iconSize, perPage, columns);
  const report = useRef(props.onPageHeightChanged);
  report.current = props.onPageHeightChanged;
  useEffect(() => {
    report.current?.(height + (pages > 1 ? 3 : 0));
  }, [height, pages]);
  return (
    <div data-selector="page">
      <div style={{ height, overflow: 'hidden', transition: 'height 300ms ease-in-out' }}>
        <PageView
          controller={pageController}
          onPageChanged={setCurrentPage}
          keepAlive
          style={{ height: '100%' }}
        >
          {Array.from({ length: pages }, (_, page) => {
            const pageItems = items.slice(page * perPage, (page + 1) * perPage);
            const rows = Array.from(
              { length: Math.max(1, Math.ceil(pageItems.length / columns)) },
              (_, r) => pageItems.slice(r * columns, (r + 1) * columns),
            );
            const body = rows.map((cells, r) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
                key={r}
                style={{
                  display: 'flex',
                  alignItems: 'flex-end',
                  padding: `0 ${gridPadding}px`,
                }}
              >
                {Array.from({ length: columns }, (_, c) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
                    key={c}
                    style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}
                  >
                    {cells[c] ? (
                      renderItem(cells[c])
                    ) : (
                      <span style={{ width: iconSize, height: iconSize + 22 }} />
                    )}
                  </div>
                ))}
              </div>
            ));
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
                key={page}
                data-selector-page={page}
                style={{ display: 'flex', flexDirection: 'column' }}
              >
                {/* The pages beside the first come after the first frame (laid out before its
                    size, they all stand at the start), in an idle period or as they are swiped in. */}
                {page === 0 ? (
                  body
                ) : (
                  <DeferredMount
                    afterFirstFrame
                    placeholderHeight={pageHeightOf(items.length, page, iconSize, perPage, columns)}
                  >
                    {body}
                  </DeferredMount>
                )}
              </div>
            );
          })}
        </PageView>
      </div>
      {pages > 1 ? (
        <div style={{ marginTop: props.indicatorSpacing }}>
          <PageIndicator
            count={pages}
            current={currentPage}
            active={props.indicatorActiveColor}
            inactive={props.indicatorInactiveColor}
            margin={2}
          />
        </div>
      ) : null}
    </div>
  );
}
