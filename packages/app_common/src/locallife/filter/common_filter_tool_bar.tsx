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
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type BuildContext,
  colorToCss,
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  type ScrollController,
  ScrollView,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useValueListenable,
} from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { LibLocal } from '../../common/utils/lib_local';
import { useModelLifecycle } from '../../common/widgets/use_page_models';
import { entryKey, nodeKey } from '../model/filter_key';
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
  quickFilterList: readonly JsonMap[];
  sortingFilterList: readonly JsonMap[];
  tagFilterGroupList: readonly JsonMap[];
  regionFilterTree: readonly JsonMap[];
  categoryFilterTree: readonly JsonMap[];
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
  const boxes = useModelLifecycle(() => new BarBoxes());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const bar = new FilterBarParts(props, context, boxes, mounted, w);
  const barHeight = bar.barHeight;
  return (
    <div data-testid="filter-tool-bar" style={{ background: colorToCss(0xfff6f6f6) }}>
      <SpinnerBox
        controller={boxes.of('all')}
        headerTheme={bar.header}
        widgetsBuilder={() => [bar.allFiltersPanel()]}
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
                {bar.treeChip(props.regionFilterTree, 'region', 'regionType', '区域')}
                {bar.treeChip(
                  props.categoryFilterTree,
                  'category',
                  'businessCategoryTreeType',
                  '分类',
                )}
                {props.quickFilterList.map((entry, index) => bar.quickChip(entry, index))}
              </div>
            </ScrollView>
            <AllFiltersButton
              count={props.tagFilterCount}
              height={barHeight}
              onTap={() => bar.openPanel('all', '全部筛选按钮')}
            />
          </div>,
        ]}
      />
    </div>
  );
}

// The parts of one build of the bar: its chips, panels and what their taps do.
class FilterBarParts {
  readonly barHeight: number;
  readonly itemHeight: number;
  readonly header: ReturnType<typeof SpinnerTheme.header>;
  readonly panelTheme: ReturnType<typeof SpinnerTheme.box>;

  constructor(
    private readonly props: CommonFilterToolBarProps,
    private readonly context: BuildContext,
    private readonly boxes: BarBoxes,
    private readonly mounted: { readonly current: boolean },
    w: (value: number) => number,
  ) {
    this.barHeight = w(props.barHeight ?? 42);
    this.itemHeight = w(props.itemHeight ?? 26);
    this.header = SpinnerTheme.header(context).copyWith({
      height: this.barHeight,
      bgColor: 0x00000000,
    });
    const rootLeaves = new Set(
      [...props.regionFilterTree, ...props.categoryFilterTree]
        .filter((node) => JsonLenient.maps(node, 'childList').length === 0)
        .map(nodeKey),
    );
    this.panelTheme = SpinnerTheme.boxCopyWith(context, {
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

  // The caller's onFilterClick first; its failure (or the bar going away) abandons the tap.
  private async afterFilterClick(run: () => void): Promise<void> {
    try {
      await this.props.onFilterClick?.(this.context);
    } catch {
      return;
    }
    if (this.mounted.current) run();
  }

  private onFilterItemClick(key: string, buttonType?: string): void {
    this.props.onFilterItemSelected(this.context, key);
    if (buttonType !== undefined) sendFilterEvent(this.props.trackEventName, buttonType);
  }

  openPanel(name: string, buttonType?: string): void {
    void this.afterFilterClick(() => {
      this.boxes.toggle(name);
      if (buttonType !== undefined) sendFilterEvent(this.props.trackEventName, buttonType);
    });
  }

  private dropdownChip(
    name: string,
    label: string,
    active: boolean,
    panel: SpinnerPopScope,
    buttonType?: string,
  ): ReactNode {
    return (
      <ChipBox key={name} box={this.boxes.of(name)} header={this.header} panel={panel}>
        {(open) => (
          <DropdownChip
            testId={`${name}-chip`}
            label={label}
            open={open}
            active={active}
            height={this.itemHeight}
            borderColor={this.props.borderColor}
            onTap={() => this.openPanel(name, buttonType)}
          />
        )}
      </ChipBox>
    );
  }

  treeChip(
    tree: readonly JsonMap[],
    name: string,
    groupKey: string,
    buttonType: string,
  ): ReactNode {
    if (tree.length === 0) return null;
    const selected = this.props.selectedFilters;
    const { label, active } = treeChipState(tree, selected);
    const panel = spinnerPopScope(
      <SpinnerFence
        entity={buildTreeData(tree, groupKey, selected)}
        theme={this.panelTheme}
        onCompleted={(items) => {
          this.boxes.of(name).closed();
          const leaf = items[0];
          if (leaf) this.props.onFilterItemSelected(this.context, String(leaf.result));
        }}
      />,
      { maxWidth: Number.POSITIVE_INFINITY },
    );
    return this.dropdownChip(name, label, active, panel, buttonType);
  }

  quickChip(entry: JsonMap, index: number): ReactNode {
    if (entry.selectionMode === 2) return this.dropdownQuickChip(entry, index);
    const key = entryKey(entry);
    const value = JsonLenient.textOrNumber(entry, 'value');
    return (
      <QuickChip
        key={`quick-${index}`}
        code={JsonLenient.textOrNumber(entry, 'code')}
        label={value}
        selected={this.props.selectedFilters.has(key)}
        height={this.itemHeight}
        borderColor={this.props.borderColor}
        onTap={() => {
          unfocusPrimary();
          this.boxes.closeAll();
          void this.afterFilterClick(() => {
            this.onFilterItemClick(key);
            sendFilterEvent(this.props.trackEventName, value);
          });
        }}
      />
    );
  }

  private dropdownQuickChip(entry: JsonMap, index: number): ReactNode {
    const selected = this.props.selectedFilters;
    const { entries, label, active } = dropdownChipState(entry, selected);
    if (entries.length === 0) return null;
    const name = `dropdown-${index}`;
    const groupKey = String(entry.filterType ?? 'null');
    const names = new Map(
      entries.map((item) => [entryKey(item), JsonLenient.textOrNumber(item, 'value')]),
    );
    const group = new SpinnerEntity({
      key: groupKey,
      isRadio: true,
      type: MoreContentType.column,
      items: entries.map((item) =>
        option(JsonLenient.textOrNumber(item, 'value'), entryKey(item), selected),
      ),
    });
    const panel = spinnerPopScope(
      <SpinnerFilter
        groups={[group]}
        theme={this.panelTheme}
        onCompleted={(result) => {
          this.boxes.of(name).closed();
          const chosen = result.get(groupKey)?.[0];
          if (typeof chosen === 'string') this.onFilterItemClick(chosen, names.get(chosen) ?? '');
        }}
      />,
      { maxWidth: Number.POSITIVE_INFINITY },
    );
    return this.dropdownChip(name, label, active, panel);
  }

  allFiltersPanel(): SpinnerPopScope {
    const l = LibLocal.instance.getLocal();
    const buttons = SpinnerTheme.box(this.context).buttons.copyWith(l.clear, l.done);
    return spinnerPopScope(
      <SpinnerFilter
        groups={allFilterGroups(this.props, l.sort)}
        theme={SpinnerTheme.boxCopyWith(this.context, { buttons })}
        onCompleted={(result) => {
          this.boxes.of('all').closed();
          const chosen: Record<string, string[]> = {};
          for (const [group, keys] of result) chosen[group] = keys.map(String);
          this.props.onFilterGroupSelected(this.context, chosen);
        }}
      />,
    );
  }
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
  const chips = (entries: readonly JsonMap[]) =>
    entries.map((entry) =>
      option(JsonLenient.textOrNumber(entry, 'value'), entryKey(entry), props.selectedFilters),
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
          title: JsonLenient.textOrNumber(group, 'value'),
          type: MoreContentType.wrap,
          items: chips(JsonLenient.maps(group, 'propertyList')),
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
          ...textCss({ height: 1, fontSize: sp(12), color: selected ? PANEL_RED : 0xff333333 }),
          ...ONE_LINE,
        }}
      >
        {item.name}
      </span>
    </div>
  );
}
