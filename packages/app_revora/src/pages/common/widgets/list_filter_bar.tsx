import { CommonFilterToolBar, placeholderWords, useModelLifecycle } from 'app_common';
import { type ReactNode, useEffect } from 'react';
import {
  type BuildContext,
  type JsonMap,
  ScrollController,
  SkeletonScope,
  unfocusPrimary,
} from 'vexa';

const PLACEHOLDER_QUICK = Object.freeze(
  Array.from({ length: 5 }, () =>
    Object.freeze({ filterType: 'placeholder', value: placeholderWords(2), code: '' }),
  ),
);

/** The filter lists of a loaded list answer, as the filter bar draws them. */
export interface FilterBarLists {
  readonly quickFilterList: readonly JsonMap[];
  readonly sortingFilterList: readonly JsonMap[];
  readonly tagFilterGroupList: readonly JsonMap[];
  readonly regionFilterTree: readonly JsonMap[];
  readonly categoryFilterTree: readonly JsonMap[];
  readonly mergedTagFilterList: readonly JsonMap[];
}

/** Props of `ListFilterBar`. */
export interface ListFilterBarProps {
  lists: FilterBarLists;
  selection: {
    readonly filterList: ReadonlySet<string>;
    currentTagFilterCount(entries: readonly JsonMap[]): number;
  };
  /** The list's answer has arrived; before, without quick entries, placeholders stand in. */
  loaded: boolean;
  barHeight?: number;
  itemHeight?: number;
  onFilterClick?: (context: BuildContext) => unknown;
  onFilterItemSelected: (key: string) => void;
  onFilterGroupSelected: (selection: Record<string, string[]>) => void;
}

// The scroll controller of the bar's sideways strip: scrolling it drops the keyboard focus.
function useFilterStripScroll(): ScrollController {
  const scroll = useModelLifecycle(() => new ScrollController());
  useEffect(() => {
    const unfocus = () => unfocusPrimary();
    scroll.addListener(unfocus);
    return () => scroll.removeListener(unfocus);
  }, [scroll]);
  return scroll;
}

/**
 * The filter bar of a reviews list over its lists and selection: five placeholder quick chips
 * drawn as a skeleton until the first filters arrive; its strip drops the keyboard focus.
 */
export function ListFilterBar({ lists, selection, loaded, ...props }: ListFilterBarProps) {
  const scroll = useFilterStripScroll();
  const placeholder = !loaded && lists.quickFilterList.length === 0;
  const bar: ReactNode = (
    <CommonFilterToolBar
      barHeight={props.barHeight}
      itemHeight={props.itemHeight}
      scrollController={scroll}
      tagFilterCount={selection.currentTagFilterCount(lists.mergedTagFilterList)}
      trackEventName="DReviewFilterClick"
      quickFilterList={placeholder ? PLACEHOLDER_QUICK : lists.quickFilterList}
      sortingFilterList={lists.sortingFilterList}
      tagFilterGroupList={lists.tagFilterGroupList}
      regionFilterTree={lists.regionFilterTree}
      categoryFilterTree={lists.categoryFilterTree}
      selectedFilters={selection.filterList}
      onFilterClick={props.onFilterClick}
      onFilterItemSelected={(_, key) => props.onFilterItemSelected(key)}
      onFilterGroupSelected={(_, chosen) => props.onFilterGroupSelected(chosen)}
    />
  );
  return <SkeletonScope enabled={placeholder}>{bar}</SkeletonScope>;
}
