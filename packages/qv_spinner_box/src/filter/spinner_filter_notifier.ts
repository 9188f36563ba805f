import { ChangeNotifier } from 'vexa';
import { SpinnerEntity } from '../entity/spinner_entity';
import type { AttachmentView } from './attachment_view';

/** The filter panel's state: its deep copies of the groups and whether it was confirmed. */
export class SpinnerFilterState {
  constructor(
    /** Exactly one group, of single choice: no bottom bar, and every tap completes. */
    readonly isRadio: boolean,
    readonly isCompleted: boolean,
    readonly onlyClosed: boolean,
    readonly entities: readonly SpinnerEntity[],
  ) {}

  copyWith(fields: { isCompleted?: boolean; onlyClosed?: boolean }): SpinnerFilterState {
    return new SpinnerFilterState(
      this.isRadio,
      fields.isCompleted ?? this.isCompleted,
      fields.onlyClosed ?? this.onlyClosed,
      this.entities,
    );
  }
}

/** A group of the state and its position, as the panel hands it to `itemOnSelected`. */
export type FilterGroupRef = readonly [group: SpinnerEntity, position: number];

function stateOf(groups: readonly SpinnerEntity[]): SpinnerFilterState {
  return new SpinnerFilterState(
    groups.length === 1 && groups[0].isRadio,
    false,
    false,
    groups.map((group) => SpinnerEntity.copyOf(group)),
  );
}

/**
 * The filter panel's notifier: the choice rules, resets and the result. It works on deep copies,
 * so the caller's groups never change. Attachments clear their group when they take a value; the
 * listeners doing so are removed when the attachments are replaced and when it is disposed.
 */
export class SpinnerFilterNotifier extends ChangeNotifier {
  private _value: SpinnerFilterState;
  private _attachments: AttachmentView[] = [];
  private readonly _attachListeners = new Map<AttachmentView, () => void>();

  private constructor(state: SpinnerFilterState) {
    super();
    this._value = state;
  }

  /** A notifier over copies of `groups`, with `attachments`. */
  static init(
    groups: readonly SpinnerEntity[],
    attachments: readonly AttachmentView[],
  ): SpinnerFilterNotifier {
    if (groups.length === 0) return new SpinnerFilterNotifier(stateOf([]));
    const notifier = new SpinnerFilterNotifier(stateOf(groups));
    notifier.updateAttach(attachments);
    return notifier;
  }

  get value(): SpinnerFilterState {
    return this._value;
  }

  set value(next: SpinnerFilterState) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  /** The panel's groups with their current selection. */
  get outside(): readonly SpinnerEntity[] {
    return this._value.entities;
  }

  get attachments(): readonly AttachmentView[] {
    return this._attachments;
  }

  /** New groups (the user's unconfirmed choices are dropped) and attachments. */
  updateState(groups: readonly SpinnerEntity[], attachments: readonly AttachmentView[]): void {
    this._value = stateOf(groups);
    this.updateAttach(attachments);
    this.notifyListeners();
  }

  updateAttach(attachments: readonly AttachmentView[]): void {
    this._removeAttachListeners();
    this._attachments = [...attachments];
    this.addAttachListener();
  }

  /** Makes each attachment clear its group's options whenever it takes a value. */
  addAttachListener(): void {
    for (const attachment of this._attachments) {
      if (this._attachListeners.has(attachment)) continue;
      attachment.seedFromEntities();
      const listener = () => {
        if (attachment.extraData !== undefined && attachment.extraData !== null) {
          this.reset(attachment.groupKey);
        }
      };
      this._attachListeners.set(attachment, listener);
      attachment.extraNotifier.addListener(listener);
    }
  }

  /** A tap on option `index` of `group`, by the group's choice rule. */
  itemOnSelected(group: FilterGroupRef, index: number): void {
    const [entity, position] = group;
    this.resetAttachment(entity.key);
    const own = this._value.entities[position] ?? entity;
    const tapped = own.items[index];
    if (!tapped) return;
    if (own.isRadio) {
      for (const item of own.items) if (item !== tapped) item.value = false;
      tapped.value = !tapped.value;
    } else if (tapped.isMutex) {
      for (const item of own.items) item.value = false;
      tapped.value = !tapped.value;
    } else {
      for (const item of own.items) if (item.isMutex) item.value = false;
      tapped.value = !tapped.value;
    }
    if (this._value.isRadio) this.completed();
  }

  /**
   * Without a key: every option takes its own `isMutex` (exclusive ones selected). With a key:
   * the first group of that key is cleared; an unknown key changes nothing.
   */
  reset(key?: string): void {
    if (key === undefined) {
      for (const group of this._value.entities) {
        for (const item of group.items) item.value = item.isMutex;
      }
      return;
    }
    const group = this._value.entities.find((entity) => entity.key === key);
    for (const item of group?.items ?? []) item.value = false;
  }

  /** Resets every attachment, or only the first one of `key`. */
  resetAttachment(key?: string): void {
    if (key === undefined) {
      for (const attachment of this._attachments) attachment.reset();
      return;
    }
    this._attachments.find((attachment) => attachment.groupKey === key)?.reset();
  }

  /** Marks the panel confirmed; every call notifies, so each confirm reports again. */
  completed(onlyClosed = false): void {
    this.value = this._value.copyWith({ isCompleted: true, onlyClosed });
  }

  /** The result map by group key, and the chosen names joined with "/". */
  getResult(): [Map<string, unknown[]>, string] {
    const result = new Map<string, unknown[]>();
    const names: string[] = [];
    for (const group of this._value.entities) {
      let part = new Map<string, unknown[]>([[group.key, []]]);
      const attachment = this._attachments.find(
        (a) => a.groupKey === group.key && a.extraData !== undefined && a.extraData !== null,
      );
      if (attachment) {
        const [map, text] = attachment.getResult();
        part = map;
        if (text !== '') names.push(text);
      }
      const list = part.get(group.key);
      if (!list || list.length === 0) {
        const chosen: unknown[] = [];
        for (const item of group.items) {
          if (!item.value) continue;
          chosen.push(item.result);
          names.push(item.name);
        }
        part.set(group.key, chosen);
      }
      for (const [key, value] of part) result.set(key, value);
    }
    return [result, names.join('/')];
  }

  override dispose(): void {
    this._removeAttachListeners();
    super.dispose();
  }

  private _removeAttachListeners(): void {
    for (const [attachment, listener] of this._attachListeners) {
      attachment.extraNotifier.removeListener(listener);
    }
    this._attachListeners.clear();
  }
}
