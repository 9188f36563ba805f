import { ChangeNotifier } from 'vexa';
import { ListFormatX, SpinnerEntity } from '../entity/spinner_entity';
import type { SpinnerItemData } from '../entity/spinner_item_data';

/** The cascading panel's state: its copy of the group and the marked option of each column. */
export class SpinnerFenceState {
  constructor(
    readonly isRadio: boolean,
    readonly isCompleted: boolean,
    readonly onlyClosed: boolean,
    readonly idxList: readonly number[],
    readonly entity: SpinnerEntity,
  ) {}

  copyWith(fields: {
    isCompleted?: boolean;
    onlyClosed?: boolean;
    idxList?: readonly number[];
  }): SpinnerFenceState {
    return new SpinnerFenceState(
      this.isRadio,
      fields.isCompleted ?? this.isCompleted,
      fields.onlyClosed ?? this.onlyClosed,
      fields.idxList ?? this.idxList,
      this.entity,
    );
  }
}

function forEachBelow(list: readonly SpinnerItemData[], visit: (item: SpinnerItemData) => void) {
  for (const item of list) {
    visit(item);
    forEachBelow(item.items, visit);
  }
}

/**
 * The cascading panel's notifier: the path of marked options, the choice rules (a single-choice
 * leaf completes at once; multiple choice selects whole subtrees) and the result. It works on a
 * deep copy of the group.
 */
export class SpinnerFenceNotifier extends ChangeNotifier {
  private _value: SpinnerFenceState;

  private constructor(state: SpinnerFenceState) {
    super();
    this._value = state;
  }

  /** A notifier over a copy of `entity`; a group without options gives the empty state. */
  static init(entity: SpinnerEntity): SpinnerFenceNotifier {
    if (entity.items.length === 0) {
      return new SpinnerFenceNotifier(
        new SpinnerFenceState(false, false, false, [], new SpinnerEntity()),
      );
    }
    return new SpinnerFenceNotifier(SpinnerFenceNotifier._getState(entity));
  }

  private static _getState(entity: SpinnerEntity): SpinnerFenceState {
    const copy = SpinnerEntity.copyOf(entity);
    return new SpinnerFenceState(
      entity.isRadio,
      false,
      false,
      SpinnerFenceNotifier.defaultIndexList(copy),
      copy,
    );
  }

  /** The path through the options marked selected, padded with zeros to the tree's depth. */
  static defaultIndexList(entity: SpinnerEntity): number[] {
    const levels = ListFormatX.tier(entity.items);
    const path: number[] = [];
    let list = entity.items;
    while (path.length < levels) {
      const index = list.findIndex((item) => item.value);
      if (index < 0) break;
      path.push(index);
      list = list[index].items;
    }
    while (path.length < levels) path.push(0);
    return path;
  }

  get value(): SpinnerFenceState {
    return this._value;
  }

  set value(next: SpinnerFenceState) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  /** The panel's group with its current selection. */
  get outside(): SpinnerEntity {
    return this._value.entity;
  }

  updateState(entity: SpinnerEntity): void {
    this._value =
      entity.items.length === 0
        ? new SpinnerFenceState(false, false, false, [], new SpinnerEntity())
        : SpinnerFenceNotifier._getState(entity);
    this.notifyListeners();
  }

  /** The options shown in column `n`, following the path. */
  getColumn(n: number, idxList: readonly number[] = this._value.idxList): SpinnerItemData[] {
    let list = this._value.entity.items;
    for (let i = 0; i < n; i++) {
      const index = idxList[i];
      if (index !== undefined && index < list.length) list = list[index].items;
    }
    return list;
  }

  /** Moves the path to option `index` of `column`; a single-choice leaf is chosen and completes. */
  itemOnHightlighted(index: number, column: number): void {
    const old = this._value.idxList;
    const idxList = old.map((entry, i) => (i < column ? entry : i === column ? index : 0));
    this.value = this._value.copyWith({ idxList });
    const item = this.getColumn(column)[index];
    if (!item || !this._value.isRadio || item.items.length > 0) return;
    this.chidrenSelected(this._value.entity.items, false);
    item.value = !item.value;
    this._markPath(column);
    this.completed();
  }

  /** Toggles option `index` of `column` with its whole subtree, by the exclusive rule. */
  itemOnSelected(index: number, column: number): void {
    const list = this.getColumn(column);
    const item = list[index];
    if (!item) return;
    for (const other of list) {
      const clear = item.isMutex ? other.name !== item.name : other.isMutex;
      if (clear) {
        other.value = false;
        this.chidrenSelected(other.items, false);
      }
    }
    item.value = !item.value;
    this.chidrenSelected(item.items, item.value);
    this._markPath(column);
    this.itemOnHightlighted(index, column);
  }

  /** Sets every option of `list` and below to `flag`. */
  chidrenSelected(list: readonly SpinnerItemData[], flag: boolean): void {
    forEachBelow(list, (item) => {
      item.value = flag;
    });
  }

  /** Whether any option of `list` or below is selected. */
  chidrenSelectedStatus(list: readonly SpinnerItemData[]): boolean {
    let any = false;
    forEachBelow(list, (item) => {
      if (item.value) any = true;
    });
    return any;
  }

  /** Clears the tree, selects the top-level exclusive options and goes back to the first rows. */
  reset(): void {
    const items = this._value.entity.items;
    this.chidrenSelected(items, false);
    for (const item of items) item.value = item.isMutex;
    this.value = this._value.copyWith({ idxList: this._value.idxList.map(() => 0) });
  }

  completed(onlyClosed = false): void {
    this.value = this._value.copyWith({ isCompleted: true, onlyClosed });
  }

  /**
   * Single choice: the chosen leaf (or nothing); multiple choice: the selected top-level options
   * (their selection below is in their `items`). With their names.
   */
  getResult(): [SpinnerItemData[], string[]] {
    const items = this._value.entity.items;
    if (this._value.isRadio) {
      const leaf = this.getLeafSelectedItem(items);
      return leaf ? [[leaf], [leaf.name]] : [[], []];
    }
    const chosen = items.filter((item) => item.value);
    return [chosen, chosen.map((item) => item.name)];
  }

  /** The first selected option of `list`, followed down to its own first selected option. */
  getLeafSelectedItem(list: readonly SpinnerItemData[]): SpinnerItemData | undefined {
    const first = list.find((item) => item.value);
    if (!first || first.items.length === 0) return first;
    return this.getLeafSelectedItem(first.items);
  }

  // The options on the path before `column` are selected exactly when something below is.
  private _markPath(column: number): void {
    const idxList = this._value.idxList;
    for (let i = 0; i < column && i < idxList.length; i++) {
      const marked = this.getColumn(i)[idxList[i]];
      if (marked && marked.items.length > 0) {
        marked.value = this.chidrenSelectedStatus(marked.items);
      }
    }
  }
}
