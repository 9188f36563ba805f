import { MoreContentType, SpinnerItemData, type SpinnerItemJson } from './spinner_item_data';

/** The map form of a group; "type" holds the member itself, and `extraData` is not written. */
export interface SpinnerEntityJson {
  key: string;
  isRadio: boolean;
  title: string;
  type: MoreContentType;
  desc: string;
  titleSuffix: string;
  items: SpinnerItemJson[];
}

/** How to make a `SpinnerEntity`; every field has a default. */
export interface SpinnerEntityInit {
  key?: string;
  isRadio?: boolean;
  title?: string;
  extraData?: unknown;
  type?: MoreContentType;
  desc?: string;
  titleSuffix?: string;
  items?: SpinnerItemData[];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One filter group: its key, single or multiple choice, heading, layout and options. */
export class SpinnerEntity {
  readonly key: string;
  readonly isRadio: boolean;
  readonly title: string;
  readonly extraData: unknown;
  readonly type: MoreContentType;
  readonly desc: string;
  readonly titleSuffix: string;
  readonly items: SpinnerItemData[];

  constructor(init: SpinnerEntityInit = {}) {
    this.key = init.key ?? '-';
    this.isRadio = init.isRadio ?? true;
    this.title = init.title ?? '';
    this.extraData = init.extraData;
    this.type = init.type ?? MoreContentType.wrap;
    this.desc = init.desc ?? '';
    this.titleSuffix = init.titleSuffix ?? '';
    this.items = init.items ?? [];
  }

  /** A new group with the given fields replaced; the key is always taken over. */
  copyWith(init: Omit<SpinnerEntityInit, 'key'> = {}): SpinnerEntity {
    return new SpinnerEntity({
      key: this.key,
      isRadio: init.isRadio ?? this.isRadio,
      title: init.title ?? this.title,
      extraData: 'extraData' in init ? init.extraData : this.extraData,
      type: init.type ?? this.type,
      desc: init.desc ?? this.desc,
      titleSuffix: init.titleSuffix ?? this.titleSuffix,
      items: init.items ?? this.items,
    });
  }

  toJson(): SpinnerEntityJson {
    return {
      key: this.key,
      isRadio: this.isRadio,
      title: this.title,
      type: this.type,
      desc: this.desc,
      titleSuffix: this.titleSuffix,
      items: this.items.map((item) => item.toJson()),
    };
  }

  /**
   * Reads a map: the key as text ("keyName" when absent), each other field only when it has the
   * right type. A server's type name is not a member and leaves the group `wrap`.
   */
  static fromJson(map: unknown): SpinnerEntity {
    if (!isMap(map)) return new SpinnerEntity({ key: 'keyName' });
    const key = map.key;
    return new SpinnerEntity({
      key: key === undefined || key === null ? 'keyName' : String(key),
      extraData: map.extraData ?? undefined,
      isRadio: typeof map.isRadio === 'boolean' ? map.isRadio : undefined,
      title: typeof map.title === 'string' ? map.title : undefined,
      desc: typeof map.desc === 'string' ? map.desc : undefined,
      titleSuffix: typeof map.titleSuffix === 'string' ? map.titleSuffix : undefined,
      type: map.type instanceof MoreContentType ? map.type : undefined,
      items: Array.isArray(map.items) ? SpinnerItemData.fromList(map.items) : undefined,
    });
  }

  /** `fromJson` of each element, in order. */
  static fromList(list: readonly unknown[]): SpinnerEntity[] {
    return list.map((element) => SpinnerEntity.fromJson(element));
  }

  /** An independent deep copy: new option objects with the same flags, and no `extraData`. */
  static copyOf(group: SpinnerEntity): SpinnerEntity {
    return SpinnerEntity.fromJson(group.toJson());
  }
}

/** Helpers of a list of options. */
export const ListFormatX = Object.freeze({
  /** The number of levels of the option tree: 0 for no options, 1 when none has options. */
  tier(list: readonly SpinnerItemData[]): number {
    const getLevel = (items: readonly SpinnerItemData[]): number =>
      items.length === 0 ? 0 : 1 + Math.max(...items.map((item) => getLevel(item.items)));
    return getLevel(list);
  },
});
