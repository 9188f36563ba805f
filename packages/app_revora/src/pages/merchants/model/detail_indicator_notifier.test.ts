/*
 * Checks the section tabs' visibility, selection and notifications without any rendering. Each
 * case takes a fresh notifier, with a listener count where silence matters as much as the
 * resulting state.
 */
import { describe, expect, it } from 'vitest';
import {
  DETAIL_SECTIONS,
  DetailIndicatorEnum,
  DetailIndicatorNotifier,
  detailIndicatorFromValue,
} from './detail_indicator_notifier';

/**
 * Titles follow the pattern `tab 3`, so a test can set a title to the value it already has.
 */
function notifier(visible: boolean[] = DETAIL_SECTIONS.map((s) => s.defaultVisible)) {
  const tabs = new DetailIndicatorNotifier(
    DETAIL_SECTIONS.map((s) => `tab ${s.value}`),
    visible,
  );
  let calls = 0;
  tabs.addListener(() => {
    calls += 1;
  });
  // `calls` is a function because a plain number would be copied here and stay 0.
  return { tabs, calls: () => calls };
}

describe('DetailIndicatorNotifier', () => {
  it('starts with the four list sections visible, reviews first', () => {
    const { tabs } = notifier();
    expect(tabs.items.filter((t) => t.visible)).toHaveLength(4);
    expect(tabs.firstVisibleIndex).toBe(DetailIndicatorEnum.reviews.value);
    expect(tabs.isShowIndicator).toBe(true);
  });

  it.each([
    ['beyond the tabs', 7],
    ['negative', -1],
    ['hidden', DetailIndicatorEnum.discount.value],
    ['already selected', 0],
  ])('selecting a tab %s changes nothing and tells nobody', (_name, index) => {
    const { tabs, calls } = notifier();
    tabs.setSelectedIndex(index);
    expect(tabs.selectedIndex).toBe(0);
    expect(calls()).toBe(0);
  });

  it('a visibility or title set to what it is tells nobody', () => {
    const { tabs, calls } = notifier();
    tabs.updateTabVisibility(3, true);
    tabs.updateTabTitle(3, 'tab 3');
    expect(calls()).toBe(0);
    tabs.updateTabTitle(2, 'Dishes');
    tabs.updateTabVisibility(2, true);
    // One call for the new title and one for turning tab 2 visible; the two unchanged updates
    // before them added none.
    expect(calls()).toBe(2);
    expect(tabs.items[2]).toEqual({ title: 'Dishes', visible: true });
  });

  // The strip needs two visible tabs, so the rows sit on either side of that limit.
  it.each([
    [[false, false, false, true, false, false, false], false],
    [[false, false, false, true, true, false, false], true],
  ])('visible %j: the strip is drawn %s', (visible, shown) => {
    expect(notifier(visible).tabs.isShowIndicator).toBe(shown);
  });

  it('hiding the selected tab highlights none until another is selected', () => {
    const { tabs } = notifier();
    tabs.setSelectedWhenDetailSuccess();
    expect(tabs.selectedIndex).toBe(3);
    tabs.updateTabVisibility(3, false);
    // The selection stays at 3, but that tab is hidden, so no visible tab matches it.
    expect(tabs.items.some((t, i) => t.visible && i === tabs.selectedIndex)).toBe(false);
    tabs.setSelectedIndex(4);
    expect(tabs.selectedIndex).toBe(4);
  });

  // The values run from 0 to 6, so 9 matches no section and falls back to discount.
  it.each([
    [0, DetailIndicatorEnum.discount],
    [6, DetailIndicatorEnum.advertisement],
    [9, DetailIndicatorEnum.discount],
  ])('the section of value %d', (value, section) => {
    expect(detailIndicatorFromValue(value)).toBe(section);
  });
});
