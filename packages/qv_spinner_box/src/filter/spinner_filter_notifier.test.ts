/*
 * Exercises the filter notifier and the attachment base class without drawing anything. Tests
 * build groups with `group`, tap through `itemOnSelected`, and read either the selected names or
 * the reported map and text. Because the notifier works on copies, taps refer to
 * `notifier.outside` and selections are read from there, not from the source groups. `RangeAttach`
 * stands for a page's own control and shows how its value and the chips displace each other.
 */
import { ValueNotifier } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { SpinnerEntity } from '../entity/spinner_entity';
import { SpinnerItemData } from '../entity/spinner_item_data';
import { AttachmentView, isNullValue } from './attachment_view';
import { SpinnerFilterNotifier } from './spinner_filter_notifier';

/**
 * The `r-` prefix keeps results apart from names, so a test shows that the map carries results
 * while the text carries names.
 */
const option = (name: string, init: { isMutex?: boolean; selected?: boolean } = {}) =>
  new SpinnerItemData({ name, result: `r-${name}`, ...init });

/**
 * Names listed in `mutex` become the group's exclusive options; one that is not in `names` has no
 * effect.
 */
const group = (key: string, isRadio: boolean, names: string[], mutex: string[] = []) =>
  new SpinnerEntity({
    key,
    isRadio,
    title: key,
    items: names.map((name) => option(name, { isMutex: mutex.includes(name) })),
  });

class RangeAttach extends AttachmentView {
  readonly holder = new ValueNotifier<unknown>(undefined);
  constructor(
    entities: SpinnerEntity[],
    private readonly key: string,
  ) {
    // `holder` and `key` are assigned after this call returns, so the base constructor could not
    // use them. That is why the starting value is taken later, in `seedFromEntities`.
    super(entities);
  }
  get groupKey() {
    return this.key;
  }
  get extraNotifier() {
    return this.holder;
  }
  build() {
    return null;
  }
}

/**
 * Looks groups up by position, as groups may share a key.
 */
const selected = (notifier: SpinnerFilterNotifier, position: number) =>
  notifier.outside[position].items.filter((item) => item.value).map((item) => item.name);

describe('SpinnerFilterNotifier', () => {
  it('completes on every tap of a single single-choice group, and a second tap clears', () => {
    const notifier = SpinnerFilterNotifier.init([group('sort', true, ['近', '好评'])], []);
    const results: [Map<string, unknown[]>, string][] = [];
    // Reads the result inside the listener, so each entry records the state at that completion.
    notifier.addListener(() => results.push(notifier.getResult()));
    expect(notifier.value.isRadio).toBe(true);
    notifier.itemOnSelected([notifier.outside[0], 0], 1);
    notifier.itemOnSelected([notifier.outside[0], 0], 1);
    expect(results.map(([map, text]) => [[...map], text])).toEqual([
      [[['sort', ['r-好评']]], '好评'],
      [[['sort', []]], ''],
    ]);
  });

  it('keeps the caller’s groups untouched', () => {
    const source = [group('sort', true, ['近', '好评'])];
    const notifier = SpinnerFilterNotifier.init(source, []);
    notifier.itemOnSelected([notifier.outside[0], 0], 0);
    // Also guards against a shallow copy, which would share the option objects and change the
    // caller's selection.
    expect(source[0].items[0].value).toBe(false);
    expect(selected(notifier, 0)).toEqual(['近']);
  });

  it('applies the exclusive rule of multiple choice', () => {
    const notifier = SpinnerFilterNotifier.init(
      [group('tags', false, ['不限', 'Wi-Fi', '停车'], ['不限']), group('x', true, ['a'])],
      [],
    );
    const tap = (index: number) => notifier.itemOnSelected([notifier.outside[0], 0], index);
    tap(0);
    tap(1);
    tap(2);
    // Tap 0 selects the exclusive option; tap 1 switches it off and turns on the second; tap 2
    // adds the third, since ordinary options do not clear each other.
    expect(selected(notifier, 0)).toEqual(['Wi-Fi', '停车']);
    tap(0);
    expect(selected(notifier, 0)).toEqual(['不限']);
    // Tapping the exclusive option again leaves it selected.
    tap(0);
    // The exclusive branch first sets every option to false, the tapped one included, so the
    // toggle that follows gives true.
    expect(selected(notifier, 0)).toEqual(['不限']);
  });

  it('resets every group to its exclusive options, then reports empty lists', () => {
    const notifier = SpinnerFilterNotifier.init(
      [group('a', false, ['all', 'one'], ['all']), group('b', false, ['x', 'y'])],
      [],
    );
    notifier.itemOnSelected([notifier.outside[0], 0], 1);
    notifier.itemOnSelected([notifier.outside[1], 1], 0);
    notifier.reset();
    // Each option takes its own `isMutex`: `all` becomes selected and `one` does not, while group
    // `b` has no exclusive option and ends up empty.
    expect([selected(notifier, 0), selected(notifier, 1)]).toEqual([['all'], []]);
    // Unlike the reset without a key, a keyed one switches exclusive options off as well; `b` has
    // none and is already empty, so nothing changes here.
    notifier.reset('b');
    notifier.reset('no-such-key');
    const [map, text] = notifier.getResult();
    expect([...map]).toEqual([
      ['a', ['r-all']],
      ['b', []],
    ]);
    expect(text).toBe('all');
  });

  it('reports both keys with empty lists and an empty text when nothing is chosen', () => {
    const notifier = SpinnerFilterNotifier.init(
      [group('a', false, ['x']), group('b', true, ['y'])],
      [],
    );
    const [map, text] = notifier.getResult();
    expect([...map]).toEqual([
      ['a', []],
      ['b', []],
    ]);
    expect(text).toBe('');
  });

  it('lets an attachment holding a value replace its group’s chips, and a chip tap reset it', () => {
    const groups = [group('price', false, ['0-50', '50-100']), group('other', true, ['z'])];
    const range = new RangeAttach(groups, 'price');
    const notifier = SpinnerFilterNotifier.init(groups, [range]);
    notifier.itemOnSelected([notifier.outside[0], 0], 0);
    // Setting the value runs the notifier's listener, which clears the chip tapped just before.
    range.updateExtra({ min: 20, max: 80 });
    expect(selected(notifier, 0)).toEqual([]);
    expect([...notifier.getResult()[0]][0]).toEqual(['price', [{ min: 20, max: 80 }]]);
    // The tap resets the attachment first. The listener ignores the undefined value, and the chip
    // is then switched on, so the result comes from the chips again.
    notifier.itemOnSelected([notifier.outside[0], 0], 1);
    expect(range.extraData).toBeUndefined();
    expect([...notifier.getResult()[0]][0]).toEqual(['price', ['r-50-100']]);
  });

  it('seeds an attachment from its group’s extraData without clearing the chips', () => {
    const groups = [
      new SpinnerEntity({
        key: 'price',
        extraData: { min: 1 },
        items: [option('a', { selected: true })],
      }),
    ];
    const range = new RangeAttach(groups, 'price');
    // Seeding happens before the listener is added. In the other order the seeded value would
    // count as a new choice and clear the preselected chip.
    const notifier = SpinnerFilterNotifier.init(groups, [range]);
    expect(range.extraData).toEqual({ min: 1 });
    expect(selected(notifier, 0)).toEqual(['a']);
  });

  it('removes its attachment listeners when replaced and when disposed', () => {
    const groups = [group('price', false, ['a'])];
    const range = new RangeAttach(groups, 'price');
    // The spies must be in place before `init`, which makes the first of the counted `addListener`
    // calls.
    const add = vi.spyOn(range.holder, 'addListener');
    const remove = vi.spyOn(range.holder, 'removeListener');
    const notifier = SpinnerFilterNotifier.init(groups, [range]);
    notifier.updateState(groups, [range]);
    notifier.updateState(groups, [range]);
    // `init` adds one listener, and each `updateState` removes the old one and adds another: three
    // added, two removed. Disposal then removes the last.
    expect(add).toHaveBeenCalledTimes(3);
    expect(remove).toHaveBeenCalledTimes(2);
    notifier.dispose();
    expect(range.holder.hasListeners).toBe(false);
  });

  it('starts empty for no groups and ignores taps on unknown positions', () => {
    const notifier = SpinnerFilterNotifier.init([], []);
    expect(notifier.value.entities).toEqual([]);
    // No group sits at position 3, so the notifier falls back to the entity passed in; that has no
    // option 9 either, and the tap ends there.
    expect(() => notifier.itemOnSelected([new SpinnerEntity(), 3], 9)).not.toThrow();
    expect([...notifier.getResult()[0]]).toEqual([]);
  });

  it('notifies for every completion, so a second confirm reports again', () => {
    const notifier = SpinnerFilterNotifier.init([group('a', false, ['x'])], []);
    const heard = vi.fn();
    notifier.addListener(heard);
    // Each completion stores a new state object, so the setter's check for an identical value does
    // not suppress the second notification.
    notifier.completed();
    notifier.completed(true);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(notifier.value.onlyClosed).toBe(true);
  });
});

describe('isNullValue', () => {
  // Zero and false count as values, so a control may report them. A list is judged by its length
  // alone: `[0]` holds something, `[]` does not.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [new Set(), true],
    [new Map(), true],
    [{}, true],
    [0, false],
    [false, false],
    ['a', false],
    [[0], false],
    [{ a: 1 }, false],
  ])('%j is empty: %s', (value, empty) => {
    expect(isNullValue(value)).toBe(empty);
  });
});
