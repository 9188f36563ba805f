import type { ReactNode } from 'react';
import { ChangeNotifier, Rect } from 'vexa';

/** One header entry: the title the header shows, and an icon path its cell may show. */
export class SpinnerData {
  constructor(
    readonly name: string,
    readonly icon?: string,
  ) {}

  /** A new entry with `name` and the same icon. */
  copyWith(name: string): SpinnerData {
    return new SpinnerData(name, this.icon);
  }
}

/** The entries as shown, as first given, and the index of the open one (-1 for none). */
export class PopupState {
  constructor(
    readonly items: SpinnerData[],
    readonly defaultItems: SpinnerData[],
    public selectedIndex = -1,
  ) {}
}

/** Titles that give an entry its default title back. */
const RESET_NAMES: ReadonlySet<string> = new Set(['', '不限', '全部']);

/** Joins the header bar and its open panel: the header's element and where it is on screen. */
export class LayerLink {
  /** The header bar's element while it is mounted. */
  target: HTMLElement | null = null;
}

/**
 * Which dropdown entry is open and the titles the header shows. Its `value` is one `PopupState`
 * changed in place; every change is announced. After `dispose` notifications are dropped, so a
 * panel closing after its page has gone notifies nobody.
 */
export class PopupValueNotifier extends ChangeNotifier {
  readonly value: PopupState;
  readonly layerLink = new LayerLink();
  /** One flag per entry: true while that entry's panel is shown as a route. */
  readonly openFlags: boolean[];

  constructor(state: PopupState) {
    super();
    this.value = state;
    this.openFlags = state.defaultItems.map(() => false);
  }

  /** A notifier over two separate copies of `titles`, with nothing open. */
  static titles(titles: readonly SpinnerData[]): PopupValueNotifier {
    return new PopupValueNotifier(new PopupState([...titles], [...titles], -1));
  }

  /** The entries as currently shown. */
  get items(): SpinnerData[] {
    return this.value.items;
  }

  /** The header bar's rectangle on screen; empty while the bar is not mounted. */
  get spinnerRect(): Rect {
    const element = this.layerLink.target;
    if (!element) return Rect.zero;
    const box = element.getBoundingClientRect();
    return Rect.fromLTWH(box.left, box.top, box.width, box.height);
  }

  /** Opens entry `index`, or closes it when it is the open one. */
  updateSelected(index: number): void {
    this.value.selectedIndex = index === this.value.selectedIndex ? -1 : index;
    this.notifyListeners();
  }

  /** Closes the open entry; listeners are told even when nothing was open. */
  closed(): void {
    this.updateSelected(-1);
  }

  /**
   * Shows `name` as the open entry's title ("", "不限" and "全部" bring its default title
   * back), then closes it. Does nothing when no entry is open.
   */
  updateName(name: string): void {
    const state = this.value;
    const index = state.selectedIndex;
    if (index < 0) return;
    if (index < state.items.length && index < state.defaultItems.length) {
      state.items[index] = RESET_NAMES.has(name)
        ? state.defaultItems[index]
        : state.items[index].copyWith(name);
    }
    this.closed();
  }

  override notifyListeners(): void {
    if (!this.isDisposed) super.notifyListeners();
  }

  /** Marks the notifier disposed; calling it again does nothing. */
  override dispose(): void {
    if (!this.isDisposed) super.dispose();
  }
}

/** One panel as the caller hands it to the box. */
export interface SpinnerPopScope {
  readonly child: ReactNode;
  /** Share of the room under the header the panel may take (0.7 in every use). */
  readonly heightFactor: number;
  /**
   * 0: exactly as wide as the header bar; Infinity: the whole screen width from its left edge;
   * any other value: at most that wide, aligned with the header's left edge.
   */
  readonly maxWidth: number;
  /** Added to the panel's vertical offset; negative moves it up over the bar. */
  readonly offsetY: number;
}

/** A panel with the usual values: 70 % of the room, the bar's width, right under the bar. */
export function spinnerPopScope(
  child: ReactNode,
  options: Partial<Omit<SpinnerPopScope, 'child'>> = {},
): SpinnerPopScope {
  return { child, heightFactor: 0.7, maxWidth: 0, offsetY: 0, ...options };
}
