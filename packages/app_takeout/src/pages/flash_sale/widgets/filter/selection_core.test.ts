/*
 * Checks how filter choices are seeded, edited, composed into what is sent, counted and named. The
 * first suite works on bare maps and a SelectionController over them, the second on
 * ButtonsBarSelections, which joins the quick buttons with the all-filters groups. Choices are
 * stored as option indices and sent as option ids, so many cases compare the two. The last suite
 * tells filters the user chose from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { FlashFilterGroup, FlashFilterItem } from '../../../../net/records/flash_filter_models';
import { ButtonsBarSelections } from './buttons_bar_selections';
import {
  composeFilters,
  confirmLabel,
  countSelected,
  filterColorFromName,
  filterColorOf,
  hasChosenFilters,
  initializeSelectedFromDefaults,
  initPendingForAll,
  listButtonMultipleDisplayName,
  listGroupDisplayName,
  type MultiMap,
  resetSelections,
  SelectionController,
  type SingleMap,
} from './selection_core';

/**
 * The extra fields are spread last, so they can also replace the id and name given here.
 */
const item = (id: string, extra: Record<string, unknown> = {}) =>
  FlashFilterItem.fromJson({ id, name: `name ${id}`, ...extra });
const group = (code: string, style: string, items: FlashFilterItem[]) =>
  new FlashFilterGroup(code, `group ${code}`, style, items);

function maps() {
  const single: SingleMap = new Map();
  const multi: MultiMap = new Map();
  const pendingSingle: SingleMap = new Map();
  const pendingMulti: MultiMap = new Map();
  // The controller holds the same map objects that are returned, so a commit through it shows in
  // single and multi without reading them again.
  return {
    single,
    multi,
    sel: new SelectionController(single, multi, pendingSingle, pendingMulti),
  };
}

describe('the filter selection core', () => {
  // The default is the last option, index 2, so a result of c cannot come from simply taking the
  // first one.
  const radio = group('r', 'radio', [item('a'), item('b'), item('c', { isSelected: true })]);

  it('composes a single-choice group by its default until the user picks, and nothing for -1', () => {
    const { single, multi, sel } = maps();
    const plain = group('p', 'radio', [item('a'), item('b')]);
    // Nothing is stored yet: the group without a default is left out, and the other one sends its
    // default c.
    expect(composeFilters([plain, radio], multi, single)).toEqual([{ code: 'r', ids: ['c'] }]);
    sel.setPendingSingle('r', 0, true);
    sel.commitSingle('r');
    expect(composeFilters([radio], multi, single)).toEqual([{ code: 'r', ids: ['a'] }]);
    // This stores an explicit empty choice, so the default c is not sent. The resetSelections call
    // further down drops the entry instead, and c comes back.
    sel.resetSingle('r');
    expect(composeFilters([radio], multi, single)).toEqual([]);
    // The button still names the server's default.
    expect(listGroupDisplayName(radio, single)).toBe('name c');
    resetSelections(single, multi);
    expect(composeFilters([radio], multi, single)).toEqual([{ code: 'r', ids: ['c'] }]);
  });

  it('composes a checkbox set in its order, skipping empty ids and stale indices', () => {
    const { single, multi } = maps();
    const box = group('x', 'checkbox', [item('a'), item(''), item('c'), item('d')]);
    // Taken in insertion order: 3 gives d, 0 gives a, 1 has an empty id and 9 lies past the four
    // options. That leaves d and a, and a count of 2.
    multi.set('x', new Set([3, 0, 1, 9]));
    expect(composeFilters([box], multi, single)).toEqual([{ code: 'x', ids: ['d', 'a'] }]);
    expect(countSelected([box], multi, single)).toBe(2);
  });

  it.each([
    ['priceMedian', 0],
    ['unknown', 0],
    ['checkbox', 1],
  ])('sends and counts a %s group only when it is a checkbox group', (style, sent) => {
    const { single, multi } = maps();
    // The same choice is stored for each style, so only the style decides whether the group is
    // sent and counted.
    multi.set('g', new Set([0]));
    const filters = composeFilters([group('g', style, [item('a')])], multi, single);
    expect([
      filters.length,
      countSelected([group('g', style, [item('a')])], multi, single),
    ]).toEqual([sent, sent]);
  });

  it('keeps groups of one code apart', () => {
    const { single, multi } = maps();
    // Both groups read this one set, because it is stored by code. Index 0 means a in the first
    // and b in the second, and each gets its own entry instead of being merged.
    multi.set('g', new Set([0]));
    const twice = [group('g', 'checkbox', [item('a')]), group('g', 'checkbox', [item('b')])];
    expect(composeFilters(twice, multi, single)).toEqual([
      { code: 'g', ids: ['a'] },
      { code: 'g', ids: ['b'] },
    ]);
  });

  it('seeds the applied maps from the server and the pending ones from the applied', () => {
    const { single, multi, sel } = maps();
    const box = group('x', 'checkbox', [
      item('a', { isSelected: true }),
      item('b'),
      item('c', { isSelected: true }),
    ]);
    initializeSelectedFromDefaults([radio, box], single, multi);
    expect([single.get('r'), [...(multi.get('x') ?? [])]]).toEqual([2, [0, 2]]);
    // A leftover pending tap on index 1, which the next call must overwrite rather than merge: the
    // result is 0 and 2, not 0, 1 and 2.
    sel.setPendingMulti('x', 1, true);
    initPendingForAll([radio, box], sel);
    expect([...(sel.pendingMulti.get('x') ?? [])]).toEqual([0, 2]);
  });

  it('names a multiple-choice button by its choices', () => {
    const { multi } = maps();
    const button = item('cuisine', {
      code: 'c',
      subItems: [{ name: '川菜' }, { name: '' }, { name: '粤菜' }],
    });
    expect(listButtonMultipleDisplayName(button, multi)).toBe('name cuisine');
    // The names follow the order of the set, not of the list, and the empty name at index 1 is
    // skipped without leaving a double slash.
    multi.set('c', new Set([2, 1, 0]));
    expect(listButtonMultipleDisplayName(button, multi)).toBe('粤菜/川菜');
  });

  it.each([
    [0, '完成', 'Filter'],
    [1, '完成 (已选1)', 'Filter (1 selected)'],
    [2, '完成 (已选2)', 'Filter (2 selected)'],
  ])('labels the confirm button for %i choices', (n, zh, en) => {
    // Zero choices give the bare label with no brackets; the wording of the count comes from the
    // callback, so each language places the number itself.
    expect(confirmLabel(n, '完成', (c) => `已选${c}`)).toBe(zh);
    expect(confirmLabel(n, 'Filter', (c) => `${c} selected`)).toBe(en);
  });

  it.each([
    ['FLOWER_COLOR-PINK', 'pink', 0xfffd77be],
    ['pink', 'other', undefined],
    ['', 'other', undefined],
  ])('reads the colour %s as %s', (text, member, colour) => {
    // The colour name is read only behind its prefix: a bare pink falls to other, which has no
    // colour.
    expect(filterColorFromName(text)).toBe(member);
    expect(filterColorOf(filterColorFromName(text))).toBe(colour);
  });
});

describe('ButtonsBarSelections', () => {
  const benefit = group('benefit', 'checkbox', [item('superCoupon'), item('newStore')]);
  // One button with its own options, one toggle pointing at an option of the benefit group, and
  // one whose id that group does not have.
  const buttons = [
    item('', {
      code: 'sort',
      style: 'select',
      subItems: [{ id: 'default', isSelected: true }, { id: 'near' }],
    }),
    item('superCoupon', { code: 'benefit', style: 'toggle' }),
    item('nope', { code: 'benefit', style: 'toggle' }),
  ];

  it('starts with the defaults of the buttons and the groups, and counts only the groups', () => {
    const selections = new ButtonsBarSelections(buttons, [benefit]);
    expect(selections.composeFilters()).toEqual([{ code: 'sort', ids: ['default'] }]);
    // The sort default is sent but not counted, as the count covers the all-filters groups alone.
    expect(selections.countAllSelected()).toBe(0);
    expect([
      selections.findItemIndex('benefit', 'superCoupon'),
      selections.findItemIndex('benefit', 'nope'),
    ]).toEqual([0, -1]);
  });

  it('sends a quick toggle under its group and counts it there; a reset brings the defaults back', () => {
    const selections = new ButtonsBarSelections(buttons, [benefit]);
    // Does what a tap on the quick toggle does: looks up the option's index in its group, here 0,
    // and stores it under the group's code.
    selections.selectedMulti.set(
      'benefit',
      new Set([selections.findItemIndex('benefit', 'superCoupon')]),
    );
    selections.selectedSingle.set('sort', 1);
    // The toggles' own groups are never sent; their choice goes with the checkbox group.
    expect(selections.composeFilters()).toEqual([
      { code: 'sort', ids: ['near'] },
      { code: 'benefit', ids: ['superCoupon'] },
    ]);
    // Two filters are sent but only the benefit one counts, since sort belongs to a button and not
    // to a group.
    expect(selections.countAllSelected()).toBe(1);
    selections.reset();
    expect(selections.composeFilters()).toEqual([{ code: 'sort', ids: ['default'] }]);
  });
});

describe('hasChosenFilters', () => {
  // Stands for the default that is sent without the user touching anything, so its presence alone
  // must not count as a choice.
  const sort = { code: 'sort', ids: ['default'] };
  it.each([
    ['nothing applied', [], [], false],
    ['only the defaults', [sort], [sort], false],
    ['another sort', [{ code: 'sort', ids: ['distance'] }], [sort], true],
    ['a filter beside the defaults', [sort, { code: 'benefit', ids: ['newStore'] }], [sort], true],
    ['a filter of a bar without defaults', [{ code: 'price', ids: ['1', ''] }], [], true],
  ])('%s', (_case, applied, defaults, chosen) => {
    expect(hasChosenFilters(applied, defaults)).toBe(chosen);
  });
});
