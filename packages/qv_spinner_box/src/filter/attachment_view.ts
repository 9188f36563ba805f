import type { ReactNode } from 'react';
import { type ValueListenable, ValueNotifier } from 'vexa';
import type { SpinnerEntity } from '../entity/spinner_entity';

/** True for nothing, an empty text, an empty list or iterable, and an empty map. */
export function isNullValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && Symbol.iterator in value) {
    return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

/** A value holder whose value can be set: what an attachment keeps its value in. */
export type ExtraNotifier = ValueListenable<unknown> & { value: unknown };

/**
 * An extra control a page puts among a filter group's chips (a range slider, a brand picker).
 * While it holds a value it replaces the group's chip choice: the panel clears the group's chips
 * when it takes one, and reports the value alone.
 */
export abstract class AttachmentView {
  /** A holder a control may use as its `extraNotifier`; starts empty. */
  readonly valueNotifier: ValueNotifier<unknown> = new ValueNotifier<unknown>(undefined);
  private _seeded = false;

  constructor(readonly entities: readonly SpinnerEntity[]) {}

  /** Key of the group the control belongs to. */
  abstract get groupKey(): string;

  /** Holder of the control's current value. */
  abstract get extraNotifier(): ExtraNotifier;

  /** The control, drawn after the chips of its group. */
  abstract build(): ReactNode;

  /** The current value. */
  get extraData(): unknown {
    return this.extraNotifier.value;
  }

  updateExtra(value: unknown): void {
    this.extraNotifier.value = value;
  }

  /** Empties the holder; a control may reset to its own full range instead. */
  reset(): void {
    this.extraNotifier.value = undefined;
  }

  /** The group key with a list of the value (empty while it holds none), and an empty text. */
  getResult(): [Map<string, unknown[]>, string] {
    const extra = this.extraData;
    return [new Map([[this.groupKey, isNullValue(extra) ? [] : [extra]]]), ''];
  }

  /**
   * Takes the value its group came with (the group's `extraData`), once. Runs when a panel first
   * takes the attachment, after subclasses have set their fields.
   */
  seedFromEntities(): void {
    if (this._seeded) return;
    this._seeded = true;
    const group = this.entities.find((entity) => entity.key === this.groupKey);
    if (group && !isNullValue(group.extraData)) this.extraNotifier.value = group.extraData;
  }
}
