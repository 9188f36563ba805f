import { useScreenUtil } from 'qv_screenutil';
import {
  MoreContentType,
  PopupValueNotifier,
  SFenceThemeData,
  SpinnerBox,
  SpinnerData,
  SpinnerEntity,
  SpinnerFence,
  SpinnerFilter,
  SpinnerItemData,
  type SpinnerPopScope,
  SpinnerTheme,
  spinnerPopScope,
} from 'qv_spinner_box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type BuildContext,
  colorToCss,
  EdgeInsets,
  type ScrollController,
  ScrollView,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useValueListenable,
} from 'vexa';
import { LibLocal } from '../../common/utils/lib_local';
import { entryKey, nodeKey } from '../model/filter_key';
import { displayText, type JsonObject, readObjectListLenient } from '../model/json_read';
import { ONE_LINE, textCss } from '../widgets/listing_text';
import { AllFiltersButton, DropdownChip, QuickChip, sendFilterEvent } from './filter_chips';
import { buildTreeData, dropdownChipState, treeChipState } from './filter_tree';

/** Props of `CommonFilterToolBar`. */
export interface CommonFilterToolBarProps {
  /** Selected sort and tag entries, drawn as the badge. */
  tagFilterCount: number;
  scrollController?: ScrollController;
  /** The event of the bar's taps; empty sends none. */
  trackEventName: string;
  /** 42 by default. */
  barHeight?: number;
  /** 26 by default. */
  itemHeight?: number;
  quickFilterList: readonly JsonObject[];
  sortingFilterList: readonly JsonObject[];
  tagFilterGroupList: readonly JsonObject[];
  regionFilterTree: readonly JsonObject[];
  categoryFilterTree: readonly JsonObject[];
  selectedFilters: ReadonlySet<string>;
  /** Waited for before a panel opens or a quick filter applies; a failure abandons the tap. */
  onFilterClick?: (context: BuildContext) => unknown;
  onFilterItemSelected: (context: BuildContext, key: string) => void;
  onFilterGroupSelected: (context: BuildContext, result: Record<string, string[]>) => void;
  /** The border of chips neither selected nor open. */
  borderColor?: number;
}

const PANEL_RED = 0xffff2442;

// Each dropdown box of the bar keeps its own open state; opening one closes the others.
class BarBoxes {
  readonly boxes = new Map<string, PopupValueNotifier>();

  of(name: string): PopupValueNotifier {
    let box = this.boxes.get(name);
    if (!box) {
      box = PopupValueNotifier.titles([new SpinnerData('')]);
      this.boxes.set(name, box);
    }
    return box;
  }

  toggle(name: string): void {
    for (const [other, box] of this.boxes)
      if (other !== name && box.value.selectedIndex >= 0) box.closed();
    this.of(name).updateSelected(0);
  }

  closeAll(): void {
    for (const box of this.boxes.values()) if (box.value.selectedIndex >= 0) box.closed();
  }

  dispose(): void {
    for (const box of this.boxes.values()) box.dispose();
  }
}

/**
 * The one-line filter bar over the merchant and deal feeds: region and category chips with
 * cascading panels, quick filters (plain or with a dropdown) and, over the right end, the
 * all-filters button with its badge and chip panel. It owns no selection: it draws the one
 * given and reports every choice through the callbacks.
 */
export function CommonFilterToolBar(props: CommonFilterToolBarProps): ReactNode {
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const [boxes] = useState(() => new BarBoxes());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      boxes.dispose();
    };
  }, [boxes]);
  const barHeight = w(props.barHeight ?? 42);
  const itemHeight = w(props.itemHeight ?? 26);
  const l = LibLocal.instance.getLocal();

  // The caller's onFilterClick first; its failure (or the bar going away) abandons the tap.
  const afterFilterClick = async (run: () => void) => {
    try {
      await props.onFilterClick?.(context);
    } catch {
      return;
    }
    if (mounted.current) run();
  };
  const onFilterItemClick = (key: string, buttonType?: string) => {
    props.onFilterItemSelected(context, key);
    if (buttonType !== undefined) sendFilterEvent(props.trackEventName, buttonType);
  };
  const openPanel = (name: string, buttonType?: string) =>
    void afterFilterClick(() => {
      boxes.toggle(name);
      if (buttonType !== undefined) sendFilterEvent(props.trackEventName, buttonType);
    });

  const header = SpinnerTheme.header(context).copyWith({ height: barHeight, bgColor: 0x00000000 });
  const fenceBox = SpinnerTheme.boxCopyWith(context, {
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
  const rootLeaves = new Set(
    [...props.regionFilterTree, ...props.categoryFilterTree]
      .filter((node) => readObjectListLenient(node, 'childList').length === 0)
      .map(nodeKey),
  );

  const dropdownChip = (
    name: string,
    label: string,
    active: boolean,
    panel: SpinnerPopScope,
    buttonType?: string,
  ) => (
    <ChipBox key={name} box={boxes.of(name)} header={header} panel={panel}>
      {(open) => (
        <DropdownChip
          testId={`${name}-chip`}
          label={label}
          open={open}
          active={active}
          height={itemHeight}
          borderColor={props.borderColor}
          onTap={() => openPanel(name, buttonType)}
        />
      )}
    </ChipBox>
  );

  const treeChip = (
    tree: readonly JsonObject[],
    name: string,
    groupKey: string,
    buttonType: string,
  ) => {
    if (tree.length === 0) return null;
    const { label, active } = treeChipState(tree, props.selectedFilters);
    const box = boxes.of(name);
    const panel = spinnerPopScope(
      <SpinnerFence
        entity={buildTreeData(tree, groupKey, props.selectedFilters)}
        theme={fenceBox}
        onCompleted={(items) => {
          box.closed();
          const leaf = items[0];
          if (leaf) props.onFilterItemSelected(context, String(leaf.result));
        }}
      />,
      { maxWidth: Number.POSITIVE_INFINITY },
    );
    return dropdownChip(name, label, active, panel, buttonType);
  };

  const quickChip = (entry: JsonObject, index: number) => {
    const key = entryKey(entry);
    if (entry.selectionMode !== 2) {
      const value = displayText(entry, 'value');
      return (
        <QuickChip
          key={`quick-${index}`}
          code={displayText(entry, 'code')}
          label={value}
          selected={props.selectedFilters.has(key)}
          height={itemHeight}
          borderColor={props.borderColor}
          onTap={() => {
            unfocusPrimary();
            boxes.closeAll();
            void afterFilterClick(() => {
              onFilterItemClick(key);
              sendFilterEvent(props.trackEventName, value);
            });
          }}
        />
      );
    }
    const { entries, label, active } = dropdownChipState(entry, props.selectedFilters);
    if (entries.length === 0) return null;
    const name = `dropdown-${index}`;
    const box = boxes.of(name);
    const groupKey = String(entry.filterType ?? 'null');
    const names = new Map(entries.map((item) => [entryKey(item), displayText(item, 'value')]));
    const group = new SpinnerEntity({
      key: groupKey,
      isRadio: true,
      type: MoreContentType.column,
      items: entries.map((item) =>
        option(displayText(item, 'value'), entryKey(item), props.selectedFilters),
      ),
    });
    const panel = spinnerPopScope(
      <SpinnerFilter
        groups={[group]}
        theme={fenceBox}
        onCompleted={(result) => {
          box.closed();
          const chosen = result.get(groupKey)?.[0];
          if (typeof chosen === 'string') onFilterItemClick(chosen, names.get(chosen) ?? '');
        }}
      />,
      { maxWidth: Number.POSITIVE_INFINITY },
    );
    return dropdownChip(name, label, active, panel);
  };

  const allFilters = boxes.of('all');
  const box = SpinnerTheme.box(context);
  const allPanel = spinnerPopScope(
    <SpinnerFilter
      groups={allFilterGroups(props, l.sort)}
      theme={SpinnerTheme.boxCopyWith(context, { buttons: box.buttons.copyWith(l.clear, l.done) })}
      onCompleted={(result) => {
        allFilters.closed();
        const chosen: Record<string, string[]> = {};
        for (const [group, keys] of result) chosen[group] = keys.map(String);
        props.onFilterGroupSelected(context, chosen);
      }}
    />,
  );
  return (
    <div data-testid="filter-tool-bar" style={{ background: colorToCss(0xfff6f6f6) }}>
      <SpinnerBox
        controller={allFilters}
        headerTheme={header}
        widgetsBuilder={() => [allPanel]}
        headerBuilder={() => [
          <div
            key="bar"
            style={{ position: 'relative', flex: '1 1 auto', minWidth: 0, height: barHeight }}
          >
            <ScrollView
              axis="horizontal"
              controller={props.scrollController}
              style={{ height: barHeight }}
            >
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  height: barHeight,
                  padding: '0 43px 0 10px',
                  width: 'max-content',
                }}
              >
                {treeChip(props.regionFilterTree, 'region', 'regionType', '区域')}
                {treeChip(props.categoryFilterTree, 'category', 'businessCategoryTreeType', '分类')}
                {props.quickFilterList.map(quickChip)}
              </div>
            </ScrollView>
            <AllFiltersButton
              count={props.tagFilterCount}
              height={barHeight}
              onTap={() => openPanel('all', '全部筛选按钮')}
            />
          </div>,
        ]}
      />
    </div>
  );
}

// One choosable row or chip: its label, its key, selected when its key is.
function option(name: string, key: string, selected: ReadonlySet<string>): SpinnerItemData {
  return new SpinnerItemData({ name, result: key, selected: selected.has(key) });
}

/** The groups of the all-filters panel: the sort group (always), then one per tag group. */
export function allFilterGroups(
  props: Pick<
    CommonFilterToolBarProps,
    'sortingFilterList' | 'tagFilterGroupList' | 'selectedFilters'
  >,
  sortTitle: string,
): SpinnerEntity[] {
  const chips = (entries: readonly JsonObject[]) =>
    entries.map((entry) =>
      option(displayText(entry, 'value'), entryKey(entry), props.selectedFilters),
    );
  return [
    new SpinnerEntity({
      key: 'sort',
      isRadio: true,
      title: sortTitle,
      type: MoreContentType.wrap,
      items: chips(props.sortingFilterList),
    }),
    ...props.tagFilterGroupList.map(
      (group, index) =>
        new SpinnerEntity({
          key: typeof group.groupType === 'string' ? group.groupType : `group_${index}`,
          isRadio: group.checkType === 'single',
          title: displayText(group, 'value'),
          type: MoreContentType.wrap,
          items: chips(readObjectListLenient(group, 'propertyList')),
        }),
    ),
  ];
}

/** A chip's own dropdown box: the chip is its header, as high as the bar. */
function ChipBox({
  box,
  header,
  panel,
  children,
}: {
  box: PopupValueNotifier;
  header: ReturnType<typeof SpinnerTheme.header>;
  panel: SpinnerPopScope;
  children: (open: boolean) => ReactNode;
}): ReactNode {
  useListenable(box);
  return (
    <SpinnerBox
      controller={box}
      headerTheme={header}
      widgetsBuilder={() => [panel]}
      headerBuilder={() => [
        <span key="chip" style={{ display: 'flex', alignItems: 'center' }}>
          {children(box.value.selectedIndex === 0)}
        </span>,
      ]}
    />
  );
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
          ...textCss({ fontSize: sp(12), color: selected ? PANEL_RED : 0xff333333 }),
          ...ONE_LINE,
        }}
      >
        {item.name}
      </span>
    </div>
  );
}
