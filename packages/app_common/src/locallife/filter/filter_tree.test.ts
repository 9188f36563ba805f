/*
 * Checks the tree helpers behind the chips and the rows of the cascading panel against one small
 * fixture, without rendering. Selections are sets of keys in the form filterType@code, and a node
 * counts as selected only on an exact match.
 */
import { describe, expect, it } from 'vitest';
import { getList } from './common_filter_panels';
import { dropdownChipState, flatten, getAllChildren, treeChipState } from './filter_tree';

/**
 * The "row" and "chip" prefixes show which of the two text fields a result was taken from. A leaf
 * has no childList at all, not an empty one.
 */
const node = (code: string, children?: object[], type = 'region') => ({
  filterType: type,
  filterCode: code,
  displayContent: `row ${code}`,
  selectedTopContent: `chip ${code}`,
  ...(children ? { childList: children } : {}),
});
// all, then downtown (with two districts, the second with a street), then north
const TREE = [
  node('all'),
  node('downtown', [node('d1'), node('d2', [node('d2a')])]),
  node('north'),
];

describe('filter trees', () => {
  it('walks descendants depth first and the forest in pre-order', () => {
    // The starting node is left out here, while flatten includes the roots.
    expect(getAllChildren(TREE[1]).map((n) => n.filterCode)).toEqual(['d1', 'd2', 'd2a']);
    expect(flatten(TREE).map((n) => n.filterCode)).toEqual([
      'all',
      'downtown',
      'd1',
      'd2',
      'd2a',
      'north',
    ]);
  });

  it('marks a row selected when it or a descendant is, opening the path to a deep leaf', () => {
    // Only the street d2a is selected, so true must appear on downtown, then d2, then d2a, and on
    // none of their siblings.
    const rows = getList(TREE, new Set(['region@d2a']));
    expect(rows.map((r) => r.value)).toEqual([false, true, false]);
    expect(rows[1].items.map((r) => r.value)).toEqual([false, true]);
    expect(rows[1].items[1].items.map((r) => [r.result, r.value])).toEqual([['region@d2a', true]]);
  });

  // The first root acts as the default: selecting it leaves the chip inactive. In the two-node
  // case north comes first in the set but last in the tree, so tree order decides. subregion@d1
  // contains region@d1 as text and must still not match.
  it.each([
    ['nothing selected', [], 'chip all', false],
    ['the first root selected', ['region@all'], 'chip all', false],
    ['a deep leaf', ['region@d2a'], 'chip d2a', true],
    ['two nodes: the later in pre-order', ['region@north', 'region@d1'], 'chip north', true],
    ['a key of a type that only contains the tree type', ['subregion@d1'], 'chip all', false],
  ])('a tree chip with %s shows %s, active %s', (_, keys, label, active) => {
    expect(treeChipState(TREE, new Set(keys))).toEqual({ label, active });
  });

  it.each([
    ['nothing chosen', [], '距离', false],
    ['its first entry', ['distance@near'], '距离', false],
    ['another entry', ['distance@far'], '3km 以上', true],
  ])('a dropdown quick chip with %s shows %s, active %s', (_, keys, label, active) => {
    const entry = {
      filterType: 'distance',
      code: 'd',
      value: '距离',
      selectionMode: 2,
      codeList: [
        { filterType: 'distance', code: 'near', value: '附近' },
        { filterType: 'distance', code: 'far', value: '3km 以上' },
      ],
    };
    // A partial match, since the state also carries the entries. The first entry, near, counts as
    // the default, so the chip keeps its own name 距离; far replaces it.
    expect(dropdownChipState(entry, new Set(keys))).toMatchObject({ label, active });
  });
});
