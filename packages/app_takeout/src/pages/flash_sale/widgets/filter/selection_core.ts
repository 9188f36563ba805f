import type {
  FlashFilterGroup,
  FlashFilterItem,
} from '../../../../net/records/flash_filter_models';

// The selection model shared by the filter bars: four maps keyed by group code, holding item
// indices. An absent key falls back to the server's default where a rule says so; -1 and an
// empty set mean "explicitly nothing".

/** A single-choice map: group code to item index (-1 for nothing). */
export type SingleMap = Map<string, number>;
/** A multiple-choice map: group code to item indices, in insertion order. */
export type MultiMap = Map<string, Set<number>>;

/** One entry of the composed filter list the lists send as their "items". */
export interface ComposedFilter {
  code: string;
  ids: string[];
}

/** The styles chosen from one item. */
export const SINGLE_STYLES: ReadonlySet<string> = new Set(['radio', 'select']);

/** Whether a group of `style` takes one choice. */
export function isSingleStyle(style: string): boolean {
  return SINGLE_STYLES.has(style);
}

/** The four maps of a bar, seen together. */
export class SelectionController {
  constructor(
    readonly selectedSingle: SingleMap,
    readonly selectedMulti: MultiMap,
    readonly pendingSingle: SingleMap,
    readonly pendingMulti: MultiMap,
  ) {}

  setPendingSingle(code: string, index: number, selected: boolean): void {
    this.pendingSingle.set(code, selected ? index : -1);
  }

  setPendingMulti(code: string, index: number, selected: boolean): void {
    let set = this.pendingMulti.get(code);
    if (!set) {
      set = new Set();
      this.pendingMulti.set(code, set);
    }
    if (selected) set.add(index);
    else set.delete(index);
  }

  commitSingle(code: string): void {
    this.selectedSingle.set(code, this.pendingSingle.get(code) ?? -1);
  }

  commitMulti(code: string): void {
    this.selectedMulti.set(code, new Set(this.pendingMulti.get(code) ?? []));
  }

  resetSingle(code: string): void {
    this.pendingSingle.set(code, -1);
    this.selectedSingle.set(code, -1);
  }

  resetMulti(code: string): void {
    this.pendingMulti.set(code, new Set());
    this.selectedMulti.set(code, new Set());
  }

  initPendingSingle(code: string, defaultIndex: number): void {
    this.pendingSingle.set(code, this.selectedSingle.get(code) ?? defaultIndex);
  }

  initPendingMulti(code: string): void {
    this.pendingMulti.set(code, new Set(this.selectedMulti.get(code) ?? []));
  }
}

/** The index of the first item the server marked, -1 when none. */
export function findDefaultIndex(items: readonly FlashFilterItem[]): number {
  return items.findIndex((item) => item.isSelected);
}

/** Seeds the applied maps with the server's defaults; other keys are kept. */
export function initializeSelectedFromDefaults(
  groups: readonly FlashFilterGroup[],
  selectedSingle: SingleMap,
  selectedMulti: MultiMap,
): void {
  for (const group of groups) {
    if (isSingleStyle(group.style)) {
      const index = findDefaultIndex(group.subItems);
      if (index >= 0) selectedSingle.set(group.code, index);
    } else if (group.style === 'checkbox') {
      const marked = group.subItems.flatMap((item, index) => (item.isSelected ? [index] : []));
      if (marked.length > 0) selectedMulti.set(group.code, new Set(marked));
    }
  }
}

/** Brings every pending map in line with the applied one, discarding unconfirmed edits. */
export function initPendingForAll(
  groups: readonly FlashFilterGroup[],
  controller: SelectionController,
): void {
  for (const group of groups) {
    if (isSingleStyle(group.style)) {
      controller.pendingSingle.set(
        group.code,
        controller.selectedSingle.get(group.code) ?? findDefaultIndex(group.subItems),
      );
    } else {
      controller.pendingMulti.set(
        group.code,
        new Set(controller.selectedMulti.get(group.code) ?? []),
      );
    }
  }
}

/**
 * The filters to send: single-choice groups by their applied index (the server default while
 * the key is absent, nothing for -1), checkbox groups by their indices in order; other styles
 * and empty ids are never sent.
 */
export function composeFilters(
  groups: readonly FlashFilterGroup[],
  selectedMulti: MultiMap,
  selectedSingle: SingleMap,
): ComposedFilter[] {
  const composed: ComposedFilter[] = [];
  for (const group of groups) {
    const items = group.subItems;
    if (isSingleStyle(group.style)) {
      const index = selectedSingle.has(group.code)
        ? (selectedSingle.get(group.code) as number)
        : findDefaultIndex(items);
      const id = index >= 0 && index < items.length ? items[index].id : '';
      if (id !== '') composed.push({ code: group.code, ids: [id] });
    } else if (group.style === 'checkbox') {
      const ids = [...(selectedMulti.get(group.code) ?? [])]
        .filter((index) => index >= 0 && index < items.length)
        .map((index) => items[index].id)
        .filter((id) => id !== '');
      if (ids.length > 0) composed.push({ code: group.code, ids });
    }
  }
  return composed;
}

/** Empties all four maps, so that the server defaults apply again where a rule falls back. */
export function resetSelections(...maps: (SingleMap | MultiMap)[]): void {
  for (const map of maps) map.clear();
}

// Counts what composing would send of the maps (no default fallback): an index out of its
// group's range, an empty id, or a group of a style that is never sent counts nothing.
function count(groups: readonly FlashFilterGroup[], multi: MultiMap, single: SingleMap): number {
  let total = 0;
  const sends = (group: FlashFilterGroup, index: number) =>
    index >= 0 && index < group.subItems.length && group.subItems[index].id !== '';
  for (const group of groups) {
    if (isSingleStyle(group.style)) {
      const index = single.get(group.code);
      if (index !== undefined && sends(group, index)) total += 1;
    } else if (group.style === 'checkbox') {
      total += [...(multi.get(group.code) ?? [])].filter((index) => sends(group, index)).length;
    }
  }
  return total;
}

/** How many choices are applied (no default fallback). */
export function countSelected(
  groups: readonly FlashFilterGroup[],
  selectedMulti: MultiMap,
  selectedSingle: SingleMap,
): number {
  return count(groups, selectedMulti, selectedSingle);
}

/** How many choices are pending in an open panel. */
export function pendingSelectedCount(
  groups: readonly FlashFilterGroup[],
  pendingSingle: SingleMap,
  pendingMulti: MultiMap,
): number {
  return count(groups, pendingMulti, pendingSingle);
}

/** "Filter" or "Filter (n selected)", as the texts of the language give them. */
export function confirmLabel(n: number, done: string, selected: (n: number) => string): string {
  return n < 1 ? done : `${done} (${selected(n)})`;
}

function _listDisplayNameCommon(
  code: string,
  fallbackName: string,
  items: readonly FlashFilterItem[],
  singleMap: SingleMap,
): string {
  let index = singleMap.get(code);
  if (index === undefined || index < 0 || index >= items.length) index = findDefaultIndex(items);
  return index >= 0 && index < items.length ? items[index].name : fallbackName;
}

/** The title of a single-choice group's button: its chosen (or default) item, else its name. */
export function listGroupDisplayName(group: FlashFilterGroup, singleMap: SingleMap): string {
  return _listDisplayNameCommon(group.code, group.name, group.subItems, singleMap);
}

/** The title of a single-choice quick button. */
export function listButtonDisplayName(item: FlashFilterItem, singleMap: SingleMap): string {
  return _listDisplayNameCommon(item.code, item.name, item.subItems, singleMap);
}

/** The title of a multiple-choice quick button: its chosen names joined by "/", else its name. */
export function listButtonMultipleDisplayName(item: FlashFilterItem, multiMap: MultiMap): string {
  const chosen = multiMap.get(item.code);
  if (!chosen || chosen.size === 0) return item.name;
  return [...chosen]
    .filter((index) => index >= 0 && index < item.subItems.length)
    .map((index) => item.subItems[index].name)
    .filter((name) => name !== '')
    .join('/');
}

/** The flower colours of colour chips: each member's wire code and ARGB colour. */
export const FilterColor = Object.freeze({
  red: { code: 'FLOWER_COLOR-RED', colorValue: 0xfffe4a26 },
  pink: { code: 'FLOWER_COLOR-PINK', colorValue: 0xfffd77be },
  white: { code: 'FLOWER_COLOR-WHITE', colorValue: 0xffffffff },
  yellow: { code: 'FLOWER_COLOR-YELLOW', colorValue: 0xfffecc33 },
  purple: { code: 'FLOWER_COLOR-PURPLE', colorValue: 0xff928cf4 },
  blue: { code: 'FLOWER_COLOR-BLUE', colorValue: 0xff67b7f5 },
  other: { code: 'FLOWER_COLOR-OTHER', colorValue: 0x00ffffff },
});

/** A member of `FilterColor`. */
export type FilterColor = keyof typeof FilterColor;

/** The member whose code is `text`; `other` for anything else. */
export function filterColorFromName(text: string): FilterColor {
  const found = (Object.keys(FilterColor) as FilterColor[]).find(
    (member) => FilterColor[member].code === text,
  );
  return found ?? 'other';
}

/** The colour of a member; none for `other`, which is never shown. */
export function filterColorOf(member: FilterColor): number | undefined {
  return member === 'other' ? undefined : FilterColor[member].colorValue;
}

/**
 * Whether `applied` holds a choice of the user's: filters beyond the defaults the bar started
 * with (a default sort alone is no filter to reset).
 */
export function hasChosenFilters(applied: readonly object[], defaults: readonly object[]): boolean {
  return applied.length > 0 && JSON.stringify(applied) !== JSON.stringify(defaults);
}
