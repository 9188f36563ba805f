import { useScreenUtil } from 'qv_screenutil';
import {
  MoreContentType,
  SFenceThemeData,
  SpinnerEntity,
  SpinnerFence,
  SpinnerFilter,
  SpinnerItemData,
  type SpinnerPopScope,
  SpinnerTheme,
  spinnerPopScope,
} from 'qv_spinner_box';
import {
  type BuildContext,
  colorToCss,
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  useValueListenable,
} from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { LibLocal } from '../../common/utils/lib_local';
import { entryKey, nodeKey } from '../model/filter_key';
import { childrenOf, getAllChildren } from './filter_tree';

// The panels of the filter bar, loaded on demand: the bar draws its first frame without them.

/** What the filter bar's panels are built from: its lists and the selection. */
export interface FilterPanelLists {
  readonly sortingFilterList: readonly JsonMap[];
  readonly tagFilterGroupList: readonly JsonMap[];
  readonly regionFilterTree: readonly JsonMap[];
  readonly categoryFilterTree: readonly JsonMap[];
  readonly selectedFilters: ReadonlySet<string>;
}

const PANEL_RED = 0xffff2442;

/**
 * One panel row per node: its text, its key as result, selected when its key or a
 * descendant's key is selected (so the columns open along the path to a selection).
 */
export function getList(
  nodes: readonly JsonMap[],
  selected: ReadonlySet<string>,
): SpinnerItemData[] {
  return nodes.map((node) => {
    const children = childrenOf(node);
    return new SpinnerItemData({
      name: JsonLenient.textOrNumber(node, 'displayContent'),
      result: nodeKey(node),
      selected: [node, ...getAllChildren(node)].some((n) => selected.has(nodeKey(n))),
      items: children.length > 0 ? getList(children, selected) : [],
    });
  });
}

/** The single-choice panel group of a tree, in column layout. */
export function buildTreeData(
  nodes: readonly JsonMap[],
  groupKey: string,
  selected: ReadonlySet<string>,
): SpinnerEntity {
  return new SpinnerEntity({
    key: groupKey,
    isRadio: true,
    title: '',
    type: MoreContentType.column,
    items: getList(nodes, selected),
  });
}

// The looks of the cascading and list panels: grey fence columns, rows of PanelRow.
function panelTheme(context: BuildContext, lists: FilterPanelLists) {
  const rootLeaves = new Set(
    [...lists.regionFilterTree, ...lists.categoryFilterTree]
      .filter((node) => JsonLenient.maps(node, 'childList').length === 0)
      .map(nodeKey),
  );
  return SpinnerTheme.boxCopyWith(context, {
    fence: new SFenceThemeData(
      [0xffffffff, 0xfff9f9f9, 0xfff4f4f4, 0xffebebeb],
      [0xfff9f9f9, 0xfff4f4f4, 0xffebebeb, 0xffebebeb],
      42,
      10,
      9,
    ),
    column: SpinnerTheme.box(context).column.copyWith({
      height: 30,
      padding: EdgeInsets.zero,
      itemBuilder: (item) => <PanelRow item={item} rootLeaves={rootLeaves} />,
    }),
  });
}

/** The cascading panel of a tree chip; `onDone` gets the key of the leaf chosen, if any. */
export function treePanel(
  context: BuildContext,
  lists: FilterPanelLists,
  tree: readonly JsonMap[],
  groupKey: string,
  onDone: (key: string | undefined) => void,
): SpinnerPopScope {
  return spinnerPopScope(
    <SpinnerFence
      entity={buildTreeData(tree, groupKey, lists.selectedFilters)}
      theme={panelTheme(context, lists)}
      onCompleted={(items) => {
        const leaf = items[0];
        onDone(leaf ? String(leaf.result) : undefined);
      }}
    />,
    { maxWidth: Number.POSITIVE_INFINITY },
  );
}

/** The list panel of a dropdown quick chip; `onDone` gets the key of the entry chosen, if any. */
export function dropdownPanel(
  context: BuildContext,
  lists: FilterPanelLists,
  entries: readonly JsonMap[],
  groupKey: string,
  onDone: (key: string | undefined) => void,
): SpinnerPopScope {
  const group = new SpinnerEntity({
    key: groupKey,
    isRadio: true,
    type: MoreContentType.column,
    items: entries.map((item) =>
      option(JsonLenient.textOrNumber(item, 'value'), entryKey(item), lists.selectedFilters),
    ),
  });
  return spinnerPopScope(
    <SpinnerFilter
      groups={[group]}
      theme={panelTheme(context, lists)}
      onCompleted={(result) => {
        const chosen = result.get(groupKey)?.[0];
        onDone(typeof chosen === 'string' ? chosen : undefined);
      }}
    />,
    { maxWidth: Number.POSITIVE_INFINITY },
  );
}

/** The all-filters panel; `onDone` gets the keys chosen in each group. */
export function allFiltersPanel(
  context: BuildContext,
  lists: FilterPanelLists,
  onDone: (chosen: Record<string, string[]>) => void,
): SpinnerPopScope {
  const l = LibLocal.instance.getLocal();
  const buttons = SpinnerTheme.box(context).buttons.copyWith(l.clear, l.done);
  return spinnerPopScope(
    <SpinnerFilter
      groups={allFilterGroups(lists, l.sort)}
      theme={SpinnerTheme.boxCopyWith(context, { buttons })}
      onCompleted={(result) => {
        const chosen: Record<string, string[]> = {};
        for (const [group, keys] of result) chosen[group] = keys.map(String);
        onDone(chosen);
      }}
    />,
  );
}

// One choosable row or chip: its label, its key, selected when its key is.
function option(name: string, key: string, selected: ReadonlySet<string>): SpinnerItemData {
  return new SpinnerItemData({ name, result: key, selected: selected.has(key) });
}

/** The groups of the all-filters panel: the sort group (always), then one per tag group. */
export function allFilterGroups(
  lists: Pick<FilterPanelLists, 'sortingFilterList' | 'tagFilterGroupList' | 'selectedFilters'>,
  sortTitle: string,
): SpinnerEntity[] {
  const chips = (entries: readonly JsonMap[]) =>
    entries.map((entry) =>
      option(JsonLenient.textOrNumber(entry, 'value'), entryKey(entry), lists.selectedFilters),
    );
  return [
    new SpinnerEntity({
      key: 'sort',
      isRadio: true,
      title: sortTitle,
      type: MoreContentType.wrap,
      items: chips(lists.sortingFilterList),
    }),
    ...lists.tagFilterGroupList.map(
      (group, index) =>
        new SpinnerEntity({
          key: typeof group.groupType === 'string' ? group.groupType : `group_${index}`,
          isRadio: group.checkType === 'single',
          title: JsonLenient.textOrNumber(group, 'value'),
          type: MoreContentType.wrap,
          items: chips(JsonLenient.maps(group, 'propertyList')),
        }),
    ),
  ];
}

/** A row of the cascading and list panels: a red mark for a chosen top-level leaf, else indented. */
function PanelRow({
  item,
  rootLeaves,
}: {
  item: SpinnerItemData;
  rootLeaves: ReadonlySet<unknown>;
}) {
  const { sp } = useScreenUtil();
  const selected = useValueListenable(item);
  const marked = selected && item.items.length === 0 && rootLeaves.has(item.result);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, height: '100%' }}>
      {marked ? (
        <span
          style={{
            width: 2,
            height: 12,
            margin: '0 4px',
            background: colorToCss(PANEL_RED),
            flex: 'none',
          }}
        />
      ) : (
        <span style={{ width: 10, flex: 'none' }} />
      )}
      <span
        style={{
          ...textCss({ height: 1, fontSize: sp(12), color: selected ? PANEL_RED : 0xff333333 }),
          ...ONE_LINE,
        }}
      >
        {item.name}
      </span>
    </div>
  );
}
