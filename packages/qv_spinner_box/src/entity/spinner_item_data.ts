import { ValueNotifier } from 'vexa';

/**
 * How a filter group lays out its options: one row each, or chips that wrap. The members are
 * objects, not texts, so that a server's type name read from JSON is never taken for one.
 */
export class MoreContentType {
  static readonly column = new MoreContentType('column');
  static readonly wrap = new MoreContentType('wrap');

  private constructor(readonly name: 'column' | 'wrap') {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

/** The map form of an option, for copying inside the program. */
export interface SpinnerItemJson {
  name: string;
  result: unknown;
  selected: boolean;
  isMutex: boolean;
  items: SpinnerItemJson[];
}

/** How to make a `SpinnerItemData`; every field has a default. */
export interface SpinnerItemDataInit {
  name?: string;
  result?: unknown;
  selected?: boolean;
  isMutex?: boolean;
  items?: SpinnerItemData[];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One option of a filter group. Its `value` is its "selected" flag, and it notifies only when the
 * flag really changes, so each chip or row rebuilds by itself.
 */
export class SpinnerItemData extends ValueNotifier<boolean> {
  readonly name: string;
  readonly result: unknown;
  readonly isMutex: boolean;
  readonly items: SpinnerItemData[];

  constructor(init: SpinnerItemDataInit = {}) {
    super(init.selected ?? false);
    this.name = init.name ?? '-';
    this.result = init.result;
    this.isMutex = init.isMutex ?? false;
    this.items = init.items ?? [];
  }

  /** True when every option below this one, at any depth, is selected (true without options). */
  get isSelectedAll(): boolean {
    return this.items.every((item) => item.value && item.isSelectedAll);
  }

  /** A new option with the given fields replaced; listeners are not carried over. */
  copyWith(init: SpinnerItemDataInit = {}): SpinnerItemData {
    return new SpinnerItemData({
      name: init.name ?? this.name,
      result: 'result' in init ? init.result : this.result,
      selected: init.selected ?? this.value,
      isMutex: init.isMutex ?? this.isMutex,
      items: init.items ?? this.items,
    });
  }

  toJson(): SpinnerItemJson {
    return {
      name: this.name,
      result: this.result,
      selected: this.value,
      isMutex: this.isMutex,
      items: this.items.map((item) => item.toJson()),
    };
  }

  /** Reads a map; a field of the wrong type keeps its default, a non-map gives all defaults. */
  static fromJson(map: unknown): SpinnerItemData {
    if (!isMap(map)) return new SpinnerItemData();
    return new SpinnerItemData({
      name: typeof map.name === 'string' ? map.name : undefined,
      result: map.result ?? undefined,
      selected: typeof map.selected === 'boolean' ? map.selected : undefined,
      isMutex: typeof map.isMutex === 'boolean' ? map.isMutex : undefined,
      items: Array.isArray(map.items) ? SpinnerItemData.fromList(map.items) : undefined,
    });
  }

  /** `fromJson` of each element, in order. */
  static fromList(list: readonly unknown[]): SpinnerItemData[] {
    return list.map((element) => SpinnerItemData.fromJson(element));
  }
}
