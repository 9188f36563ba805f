/*
 * Drives the cascading notifier without any drawing: option trees are built from short tuples,
 * taps are made as calls with a row index and a column, and the path, flags and result are
 * compared. The notifier works on a copy, so selections are read from its `outside` group and not
 * from the tree passed in. Column numbers refer to the path at the time of the call, which makes
 * the order of calls in a test matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpinnerEntity } from '../entity/spinner_entity';
import { SpinnerItemData } from '../entity/spinner_item_data';
import { SpinnerFenceNotifier } from './spinner_fence_notifier';

type Tree = [string, Tree[]?, { mutex?: boolean; selected?: boolean }?];

/**
 * Flags are set exactly as given; marking a child does not mark its parents.
 */
function build([name, children = [], flags = {}]: Tree): SpinnerItemData {
  return new SpinnerItemData({
    name,
    result: name,
    isMutex: flags.mutex,
    selected: flags.selected,
    items: children.map(build),
  });
}

/**
 * The tree has three levels, though 不限 is a leaf and 上海 has only two. `marks` is read for 不限 and
 * 五道口 alone.
 */
const region = (
  isRadio: boolean,
  marks: Record<string, { mutex?: boolean; selected?: boolean }> = {},
) =>
  new SpinnerEntity({
    key: 'region',
    isRadio,
    items: (
      [
        ['不限', [], marks.不限],
        [
          '北京',
          [
            ['海淀', [['中关村'], ['五道口', [], marks.五道口]]],
            ['朝阳', [['望京'], ['国贸']]],
          ],
        ],
        ['上海', [['浦东'], ['徐汇']]],
      ] as Tree[]
    ).map(build),
  });

const names = (list: SpinnerItemData[]) => list.map((item) => item.name);
/**
 * Lists the selected options depth first, each parent before the options below it.
 */
const chosen = (notifier: SpinnerFenceNotifier): string[] => {
  const out: string[] = [];
  const walk = (list: SpinnerItemData[]) => {
    for (const item of list) {
      if (item.value) out.push(item.name);
      walk(item.items);
    }
  };
  walk(notifier.outside.items);
  return out;
};

describe('SpinnerFenceNotifier', () => {
  it('moves the path in single choice and completes on a leaf with its ancestors marked', () => {
    const notifier = SpinnerFenceNotifier.init(region(true));
    const completed = vi.fn();
    // Path moves notify as well, so the listener passes on only states that are completed.
    notifier.addListener(
      () => notifier.value.isCompleted && completed(names(notifier.getResult()[0])),
    );
    expect(notifier.value.idxList).toEqual([0, 0, 0]);
    notifier.itemOnHightlighted(1, 0);
    expect(names(notifier.getColumn(1))).toEqual(['海淀', '朝阳']);
    expect(notifier.value.idxList).toEqual([1, 0, 0]);
    notifier.itemOnHightlighted(1, 1);
    expect(names(notifier.getColumn(2))).toEqual(['望京', '国贸']);
    // Column 2 belongs to 朝阳 here, because the two calls before moved the path to [1, 1, 0].
    notifier.itemOnSelected(1, 2);
    expect(completed).toHaveBeenCalledWith(['国贸']);
    // The ancestors must be marked before completion, since getResult finds the leaf by following
    // selected options down from the top.
    expect(chosen(notifier)).toEqual(['北京', '朝阳', '国贸']);
  });

  it('completes at once in a one-level single-choice group', () => {
    const notifier = SpinnerFenceNotifier.init(
      new SpinnerEntity({ items: [build(['a']), build(['b'])] }),
    );
    notifier.itemOnSelected(1, 0);
    expect(notifier.value.isCompleted).toBe(true);
    expect(notifier.getResult()[1]).toEqual(['b']);
  });

  // Every ancestor of y carries the flag as well. The search stops at the first level without a
  // selected option, so an unmarked b1 would give [1, 0, 0].
  it('opens on the path the caller marked, two levels down', () => {
    const on = { selected: true };
    const entity = new SpinnerEntity({
      items: ([['a'], ['b', [['b1', [['x'], ['y', [], on]], on]], on]] as Tree[]).map(build),
    });
    expect(SpinnerFenceNotifier.init(entity).value.idxList).toEqual([1, 0, 1]);
  });

  it('selects and clears whole subtrees in multiple choice and confirms top-level options', () => {
    const notifier = SpinnerFenceNotifier.init(region(false));
    notifier.itemOnSelected(1, 0);
    expect(chosen(notifier)).toEqual(['北京', '海淀', '中关村', '五道口', '朝阳', '望京', '国贸']);
    expect(notifier.outside.items[1].isSelectedAll).toBe(true);
    // Clears 中关村, row 0 of the column under 海淀. 五道口 keeps both ancestors selected, now only in
    // part.
    notifier.itemOnSelected(0, 2);
    expect(notifier.outside.items[1].isSelectedAll).toBe(false);
    expect(notifier.outside.items[1].value).toBe(true);
    // A partly selected parent still has its flag set, so the toggle clears the subtree rather
    // than filling it.
    notifier.itemOnSelected(1, 0);
    expect(chosen(notifier)).toEqual([]);
    notifier.itemOnSelected(2, 0);
    expect(names(notifier.getResult()[0])).toEqual(['上海']);
  });

  it('lets an exclusive option clear its column and another option clear it', () => {
    const notifier = SpinnerFenceNotifier.init(region(false, { 不限: { mutex: true } }));
    notifier.itemOnSelected(1, 0);
    // Selecting the exclusive option clears its siblings and everything below them, here the whole
    // 北京 branch.
    notifier.itemOnSelected(0, 0);
    expect(chosen(notifier)).toEqual(['不限']);
    notifier.itemOnSelected(2, 0);
    expect(chosen(notifier)).toEqual(['上海', '浦东', '徐汇']);
  });

  it('resets to the first rows and the exclusive top-level options', () => {
    const notifier = SpinnerFenceNotifier.init(region(false, { 不限: { mutex: true } }));
    notifier.itemOnHightlighted(2, 0);
    // Selects 徐汇 under 上海 and leaves the path at [2, 1, 0], so the reset has both flags and path
    // to undo.
    notifier.itemOnSelected(1, 1);
    notifier.reset();
    expect(notifier.value.idxList).toEqual([0, 0, 0]);
    expect(chosen(notifier)).toEqual(['不限']);
  });

  it('gives the empty state for a group without options, and nothing for a bad tap', () => {
    const notifier = SpinnerFenceNotifier.init(new SpinnerEntity({ key: 'x' }));
    // The empty state holds a default group, so the key is "-" and not the "x" passed in.
    expect([notifier.value.idxList, notifier.outside.key]).toEqual([[], '-']);
    // Column 2 resolves to an empty list with no row 4, and the call returns before changing
    // anything.
    expect(() => notifier.itemOnSelected(4, 2)).not.toThrow();
    expect(notifier.getResult()).toEqual([[], []]);
  });
});
