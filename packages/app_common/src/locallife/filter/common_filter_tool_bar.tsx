import { useScreenUtil } from 'qv_screenutil';
import {
  PopupValueNotifier,
  SpinnerBox,
  SpinnerData,
  type SpinnerHeaderTheme,
  type SpinnerPopScope,
  spinnerHeaderTheme,
} from 'qv_spinner_box';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type BuildContext,
  colorToCss,
  JsonLenient,
  type JsonMap,
  type ScrollController,
  ScrollView,
  unfocusPrimary,
  useBuildContext,
  useListenable,
} from 'vexa';
import { OnDemandCode, usePreloadedCode } from '../../common/utils/on_demand_code';
import { useModelLifecycle } from '../../common/widgets/use_page_models';
import { entryKey } from '../model/filter_key';
import { AllFiltersButton, DropdownChip, QuickChip, sendFilterEvent } from './filter_chips';
import { dropdownChipState, treeChipState } from './filter_tree';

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

/** The panels' code: the bar's first frame draws no panel. */
export const FILTER_PANELS = new OnDemandCode(
  'the filter panels',
  () => import('./common_filter_panels'),
);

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
  usePreloadedCode(FILTER_PANELS);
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
        widgetsBuilder={() => panelList(bar.allFiltersPanel())}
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
  readonly header: SpinnerHeaderTheme;

  constructor(
    private readonly props: CommonFilterToolBarProps,
    private readonly context: BuildContext,
    private readonly boxes: BarBoxes,
    private readonly mounted: { readonly current: boolean },
    w: (value: number) => number,
  ) {
    this.barHeight = w(props.barHeight ?? 42);
    this.itemHeight = w(props.itemHeight ?? 26);
    this.header = spinnerHeaderTheme(context).copyWith({
      height: this.barHeight,
      bgColor: 0x00000000,
    });
  }

  // The caller's onFilterClick first (and a panel's code, when a panel opens); a failure of
  // either, or the bar going away, abandons the tap.
  private async afterFilterClick(run: () => void, panel = false): Promise<void> {
    try {
      await Promise.all([
        this.props.onFilterClick?.(this.context),
        panel ? FILTER_PANELS.load() : undefined,
      ]);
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
    }, true);
  }

  private dropdownChip(
    name: string,
    label: string,
    active: boolean,
    panel: () => SpinnerPopScope | undefined,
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
    const panel = () =>
      FILTER_PANELS.code?.treePanel(this.context, this.props, tree, groupKey, (key) => {
        this.boxes.of(name).closed();
        if (key !== undefined) this.props.onFilterItemSelected(this.context, key);
      });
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
    const panel = () =>
      FILTER_PANELS.code?.dropdownPanel(this.context, this.props, entries, groupKey, (key) => {
        this.boxes.of(name).closed();
        if (key === undefined) return;
        const names = new Map(
          entries.map((item) => [entryKey(item), JsonLenient.textOrNumber(item, 'value')]),
        );
        this.onFilterItemClick(key, names.get(key) ?? '');
      });
    return this.dropdownChip(name, label, active, panel);
  }

  allFiltersPanel(): SpinnerPopScope | undefined {
    return FILTER_PANELS.code?.allFiltersPanel(this.context, this.props, (chosen) => {
      this.boxes.of('all').closed();
      this.props.onFilterGroupSelected(this.context, chosen);
    });
  }
}

// The panel to open, or none while its code is not there (a tap waits for it before opening).
function panelList(panel: SpinnerPopScope | undefined): SpinnerPopScope[] {
  return panel ? [panel] : [];
}

/** A chip's own dropdown box: the chip is its header, as high as the bar. */
function ChipBox({
  box,
  header,
  panel,
  children,
}: {
  box: PopupValueNotifier;
  header: SpinnerHeaderTheme;
  panel: () => SpinnerPopScope | undefined;
  children: (open: boolean) => ReactNode;
}): ReactNode {
  useListenable(box);
  return (
    <SpinnerBox
      controller={box}
      headerTheme={header}
      widgetsBuilder={() => panelList(panel())}
      headerBuilder={() => [
        <span key="chip" style={{ display: 'flex', alignItems: 'center' }}>
          {children(box.value.selectedIndex === 0)}
        </span>,
      ]}
    />
  );
}
