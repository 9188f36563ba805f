/*
 * Pins down the option tree behind the dropdown panels: the SpinnerItemData flag and its
 * notifications, the SpinnerEntity group around it, and the depth ListFormatX.tier gives for a
 * list of options. Both data classes are read from loosely typed maps, where a value of the wrong
 * type is expected to fall back to a default instead of throwing. Trees are built with the small
 * item helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListFormatX, SpinnerEntity } from './spinner_entity';
import { MoreContentType, SpinnerItemData } from './spinner_item_data';

/**
 * Uses the name as the result too; children come before the flag, so a selected leaf is written
 * item('x', [], true).
 */
const item = (name: string, items: SpinnerItemData[] = [], selected = false) =>
  new SpinnerItemData({ name, items, selected, result: name });

describe('SpinnerItemData', () => {
  it('has the defaults of an empty option', () => {
    const option = new SpinnerItemData();
    expect([option.name, option.result, option.value, option.isMutex, option.items]).toEqual([
      '-',
      undefined,
      false,
      false,
      [],
    ]);
  });

  it('notifies once per real change of its flag', () => {
    const option = item('a');
    const heard = vi.fn();
    option.addListener(heard);
    // Already false, so this is no change. Only the first assignment of true counts, which gives
    // one call in total.
    option.value = false;
    option.value = true;
    option.value = true;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is selected-all only when every option below it is', () => {
    // p, c and g1 are selected and g2 is not, so the check must go down two levels to answer
    // false.
    const tree = item('p', [item('c', [item('g1', [], true), item('g2')], true)], true);
    expect(tree.isSelectedAll).toBe(false);
    tree.items[0].items[1].value = true;
    expect(tree.isSelectedAll).toBe(true);
    // The leaf itself is not selected; with nothing below it, the answer is still true.
    expect(item('leaf').isSelectedAll).toBe(true);
  });

  // In the second row the 7 is not a map, yet it still counts as an option, which makes two.
  it.each([
    [{ name: 3, selected: 'yes', isMutex: 1, items: 'x' }, ['-', false, false, 0]],
    [
      { name: 'ok', selected: true, isMutex: true, items: [{ name: 'k' }, 7] },
      ['ok', true, true, 2],
    ],
    [null, ['-', false, false, 0]],
    ['text', ['-', false, false, 0]],
  ])('reads %j, keeping defaults for wrong types', (map, [name, selected, mutex, count]) => {
    const option = SpinnerItemData.fromJson(map);
    expect([option.name, option.value, option.isMutex, option.items.length]).toEqual([
      name,
      selected,
      mutex,
      count,
    ]);
  });
});

describe('SpinnerEntity', () => {
  // A missing or null key gives 'keyName', while the number 42 is turned into text rather than
  // replaced by the default.
  it.each([
    [{}, 'keyName'],
    [{ key: null }, 'keyName'],
    [{ key: 42 }, '42'],
    [{ key: 'price' }, 'price'],
  ])('reads the key of %j as %s', (map, key) => {
    expect(SpinnerEntity.fromJson(map).key).toBe(key);
  });

  it('ignores a type given as text and a flag given as text', () => {
    // All three values have the wrong type. The text 'false' does not switch isRadio off; it stays
    // at its default, true.
    const group = SpinnerEntity.fromJson({ type: 'column', isRadio: 'false', title: 5 });
    expect(group.type).toBe(MoreContentType.wrap);
    expect(group.isRadio).toBe(true);
    expect(group.title).toBe('');
    expect(SpinnerEntity.fromJson({ type: MoreContentType.column }).type).toBe(
      MoreContentType.column,
    );
  });

  it('copies deeply: choosing in the copy leaves the source alone, and extraData is dropped', () => {
    const source = new SpinnerEntity({
      key: 'area',
      title: '区域',
      type: MoreContentType.column,
      extraData: { min: 1 },
      items: [item('海淀', [item('中关村')]), item('朝阳', [], true)],
    });
    const copy = SpinnerEntity.copyOf(source);
    // Changes an option two levels down, so a copy that shared its nested lists or options would
    // show up in the source.
    copy.items[0].items[0].value = true;
    expect(source.items[0].items[0].value).toBe(false);
    expect(copy.items[1].value).toBe(true);
    expect(copy.items[0]).not.toBe(source.items[0]);
    expect([copy.key, copy.title, copy.type, copy.extraData]).toEqual([
      'area',
      '区域',
      MoreContentType.column,
      undefined,
    ]);
  });

  it('keeps its key in copyWith', () => {
    const group = new SpinnerEntity({ key: 'k', isRadio: true });
    // The key is not among the changes, so it must be carried over from the source group.
    const changed = group.copyWith({ isRadio: false, desc: 'why' });
    expect([changed.key, changed.isRadio, changed.desc]).toEqual(['k', false, 'why']);
  });
});

describe('ListFormatX', () => {
  // The deepest branch decides: a next to b > b1 > b11 gives 3, and an empty list gives 0. The
  // title shows the row's index, since trees print poorly.
  it.each([
    [[], 0],
    [[item('a'), item('b')], 1],
    [[item('a', [item('a1')])], 2],
    [[item('a'), item('b', [item('b1', [item('b11')])])], 3],
  ])('tier of a tree is its depth (%#)', (list, tier) => {
    expect(ListFormatX.tier(list)).toBe(tier);
  });
});
