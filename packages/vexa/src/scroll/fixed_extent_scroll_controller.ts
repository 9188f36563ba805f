import type { Curve } from '../animation/curves';
import { type Axis, ScrollController, type ScrollControllerOptions } from './scroll_controller';

/** How to make a `FixedExtentScrollController`. */
export interface FixedExtentScrollControllerOptions
  extends Omit<ScrollControllerOptions, 'initialScrollOffset'> {
  /** The item a wheel starts at; 0 by default. */
  initialItem?: number;
}

/**
 * The controller of a wheel whose items all have one extent: it reads and moves by item. The
 * wheel sets the extent when it attaches; until then the item is the initial one.
 */
export class FixedExtentScrollController extends ScrollController {
  readonly initialItem: number;
  private _itemExtent = 0;

  constructor(options: FixedExtentScrollControllerOptions = {}) {
    super(options);
    this.initialItem = Math.max(0, Math.trunc(options.initialItem ?? 0));
  }

  /** The extent of one item, in CSS pixels (0 while no wheel is attached). */
  get itemExtent(): number {
    return this._itemExtent;
  }

  /** The item at the wheel's centre. */
  get selectedItem(): number {
    if (!this.hasClients || this._itemExtent <= 0) return this.initialItem;
    return Math.max(0, Math.round(this.offset / this._itemExtent));
  }

  /** Attaches a wheel of `itemExtent`, starting at `item` (the initial item by default). */
  attachWheel(
    element: HTMLElement,
    itemExtent: number,
    item = this.initialItem,
    axis: Axis = 'vertical',
  ) {
    this._itemExtent = itemExtent;
    this.attach(element, axis, item * itemExtent);
  }

  jumpToItem(item: number): void {
    this.jumpTo(Math.max(0, item) * this._itemExtent);
  }

  animateToItem(item: number, options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateTo(Math.max(0, item) * this._itemExtent, options);
  }
}
