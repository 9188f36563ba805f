import { globalEvent } from 'app_base';
import {
  entryKey,
  FutureResultState,
  type HomeFeedFilter,
  type HomeFeedResult,
  type JsonObject,
  nodeKey,
  placeholderWords,
} from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { Bone, SkeletonScope, unfocusPrimary, useListenable, useSkeletonEnabled } from 'vexa';
import { textCss } from '../../../common/widgets/text_css';
import { JsonRead } from '../../../net/json_read';
import { QVTracker } from '../../../utils/qv_tracker';

/** The analytics event of the home feeds' filter bar. */
export const FILTER_EVENT = 'LocalLifeHomePageFilterFeedFilterClick';

/** The props of `FilterToolBar`. */
export interface FilterToolBarProps {
  result: HomeFeedResult;
  filter: HomeFeedFilter;
  /** Awaited before a chip acts: the feed scrolls the bar to the top. */
  scrollToTop: () => Promise<void>;
  /** 28 on the feed tabs, else the bar's own 26. */
  chipHeight?: number;
  onFilterItemSelected: (key: string) => void;
  onFilterGroupSelected: (chosen: ReadonlyMap<string, readonly unknown[]>) => void;
}

const PLACEHOLDER_QUICK: readonly JsonObject[] = Array.from({ length: 5 }, () => ({
  value: placeholderWords(2),
  code: '',
}));

function track(buttonType: string): void {
  void QVTracker.instance.sendGIOEvent(FILTER_EVENT, { buttonType });
}

/**
 * The filter bar of the home's merchant and product feeds: it feeds the listing filter bar from
 * the loaded result and turns the user's choices into selection changes. While the result has
 * not loaded and has no quick filters, five placeholder chips are drawn as a skeleton.
 */
export function FilterToolBar(props: FilterToolBarProps): ReactNode {
  useListenable(props.result);
  useListenable(props.filter);
  const result = props.result;
  const loaded = result.state === FutureResultState.success;
  const quick = result.quickFilterList;
  const placeholder = !loaded && quick.length === 0;
  return (
    <SkeletonScope enabled={placeholder}>
      <CommonFilterToolBar
        tagFilterCount={props.filter.currentTagFilterCount(result.mergedTagFilterList)}
        itemHeight={props.chipHeight ?? 26}
        quickFilterList={placeholder ? PLACEHOLDER_QUICK : quick}
        regionFilterTree={result.regionFilterTree}
        categoryFilterTree={result.categoryFilterTree}
        selectedFilters={props.filter.filterList}
        onFilterClick={props.scrollToTop}
        onFilterItemSelected={props.onFilterItemSelected}
        onFilterGroupSelected={props.onFilterGroupSelected}
      />
    </SkeletonScope>
  );
}

interface CommonFilterToolBarProps {
  tagFilterCount: number;
  itemHeight: number;
  quickFilterList: readonly JsonObject[];
  regionFilterTree: readonly JsonObject[];
  categoryFilterTree: readonly JsonObject[];
  selectedFilters: ReadonlySet<string>;
  onFilterClick: () => Promise<void>;
  onFilterItemSelected: (key: string) => void;
  onFilterGroupSelected: (chosen: ReadonlyMap<string, readonly unknown[]>) => void;
}

// The least of the listing filter bar: its chips (tree chips show their chosen node) and the
// all-filters badge; a tap on a quick chip chooses it.
function CommonFilterToolBar(props: CommonFilterToolBarProps): ReactNode {
  const skeleton = useSkeletonEnabled();
  const treeLabel = (tree: readonly JsonObject[]) => {
    const chosen = [...tree].reverse().find((node) => props.selectedFilters.has(nodeKey(node)));
    return JsonRead.looseText(chosen ?? tree[0], 'selectedTopContent');
  };
  const onQuick = async (entry: JsonObject) => {
    unfocusPrimary();
    globalEvent.emit('close_spinner');
    await props.onFilterClick();
    props.onFilterItemSelected(entryKey(entry));
    track(JsonRead.looseText(entry, 'value'));
  };
  const chip = (key: string, label: string, selected: boolean, onClick?: () => void) =>
    skeleton ? (
      <Bone key={key} width={80} height={props.itemHeight} radius={6} />
    ) : (
      <button
        key={key}
        type="button"
        data-selected={selected}
        onClick={onClick}
        style={{
          ...styles.chip,
          height: props.itemHeight,
          border: selected ? '1px solid #FF0000' : '1px solid transparent',
        }}
      >
        <span style={textCss(13, selected ? 0xffff0000 : 0xff222222, 400, { height: 18 / 13 })}>
          {label}
        </span>
      </button>
    );
  return (
    <div data-testid="filter-tool-bar" style={styles.bar}>
      <div style={styles.row}>
        {props.regionFilterTree.length > 0 &&
          chip('region', treeLabel(props.regionFilterTree), false, () => track('区域'))}
        {props.categoryFilterTree.length > 0 &&
          chip('category', treeLabel(props.categoryFilterTree), false, () => track('分类'))}
        {props.quickFilterList.map((entry, index) =>
          chip(
            `${index}-${entryKey(entry)}`,
            JsonRead.looseText(entry, 'value'),
            props.selectedFilters.has(entryKey(entry)),
            () => void onQuick(entry),
          ),
        )}
      </div>
      <div style={styles.all}>
        {props.tagFilterCount > 0 && <span style={styles.badge}>{props.tagFilterCount}</span>}
        <span style={textCss(12, 0xff222222)}>筛选</span>
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: { position: 'relative', height: 42, display: 'flex', alignItems: 'center' },
  row: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    overflowX: 'auto',
    scrollbarWidth: 'none',
    paddingRight: 40,
  },
  chip: {
    flex: 'none',
    padding: '0 10px',
    borderRadius: 6,
    background: '#ffffff',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
  },
  all: {
    position: 'absolute',
    right: 0,
    top: 4,
    width: 40,
    height: 34,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    background: 'linear-gradient(90deg, rgba(246,246,246,0.1), #F6F6F6 40%)',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: -2,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    border: '1px solid #fff',
    background: '#222',
    color: '#fff',
    fontSize: 8,
    lineHeight: '12px',
    textAlign: 'center',
    boxSizing: 'border-box',
  },
};
