/*
 * Holds the filter choices of one button bar in maps keyed by group code and derives the composed
 * filters and the count from them. Construction seeds the selected maps with defaults; edits go
 * through `sel`, which works on the same maps, so later reads see its changes.
 */
import {
  FlashFilterGroup,
  type FlashFilterItem,
} from '../../../../net/records/flash_filter_models';
import {
  type ComposedFilter,
  composeFilters,
  countSelected,
  findDefaultIndex,
  initializeSelectedFromDefaults,
  type MultiMap,
  resetSelections,
  SelectionController,
  type SingleMap,
} from './selection_core';

/** The selections of one bar: four maps, the expanded groups and the item index per group. */
export class ButtonsBarSelections {
  readonly selectedSingle: SingleMap = new Map();
  readonly selectedMulti: MultiMap = new Map();
  readonly pendingSingle: SingleMap = new Map();
  readonly pendingMulti: MultiMap = new Map();
  readonly expandedGroups = new Set<string>();
  readonly itemIndexByGroup = new Map<string, Map<string, number>>();

  constructor(
    readonly buttonItems: readonly FlashFilterItem[],
    readonly allFilterGroups: readonly FlashFilterGroup[],
  ) {
    // Quick buttons are seeded too, since they are turned into groups first.
    initializeSelectedFromDefaults(this.allCategories(), this.selectedSingle, this.selectedMulti);
    for (const group of allFilterGroups) {
      this.itemIndexByGroup.set(
        group.code,
        new Map(group.subItems.map((item, index) => [item.id, index])),
      );
    }
  }

  /**
   * A new controller per read, but over the same four maps, so no state is lost.
   */
  get sel(): SelectionController {
    return new SelectionController(
      this.selectedSingle,
      this.selectedMulti,
      this.pendingSingle,
      this.pendingMulti,
    );
  }

  /** A group per quick button, then the all-filters groups. */
  allCategories(): FlashFilterGroup[] {
    // Button groups are rebuilt on each call; compare them by code, not identity.
    return [
      ...this.buttonItems.map(
        (item) => new FlashFilterGroup(item.code, item.name, item.style, item.subItems),
      ),
      ...this.allFilterGroups,
    ];
  }

  composeFilters(): ComposedFilter[] {
    return composeFilters(this.allCategories(), this.selectedMulti, this.selectedSingle);
  }

  /**
   * Reads only the all-filters groups and ignores pending choices.
   */
  countAllSelected(): number {
    return countSelected(this.allFilterGroups, this.selectedMulti, this.selectedSingle);
  }

  findItemIndex(code: string, id: string): number {
    // Gives -1 for an unknown group or item, including a button whose code is not among the
    // all-filters groups.
    return this.itemIndexByGroup.get(code)?.get(id) ?? -1;
  }

  /** The current choice of a single-choice button, the server default while none is stored. */
  singleIndexOf(item: FlashFilterItem): number {
    // `??` keeps a stored index of 0.
    return this.selectedSingle.get(item.code) ?? findDefaultIndex(item.subItems);
  }

  /**
   * Leaves `expandedGroups` and the item index untouched.
   */
  reset(): void {
    resetSelections(this.selectedSingle, this.selectedMulti, this.pendingSingle, this.pendingMulti);
  }
}
