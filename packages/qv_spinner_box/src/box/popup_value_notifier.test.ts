/*
 * Drives PopupValueNotifier without rendering anything: a test builds one from a list of titles,
 * calls updateSelected, updateName, closed or dispose, and checks the selected index, the titles
 * and how often a listener was called. An entry has to be open before updateName can retitle it,
 * and updateName closes it again, so a second rename needs a second updateSelected.
 */
import { describe, expect, it, vi } from 'vitest';
import { PopupValueNotifier, SpinnerData } from './popup_value_notifier';

const titles = () => [
  new SpinnerData('区域', 'icon.svg'),
  new SpinnerData('价格'),
  new SpinnerData('筛选'),
];

describe('PopupValueNotifier', () => {
  it('opens an entry, closes it on a second tap and moves to another', () => {
    const notifier = PopupValueNotifier.titles(titles());
    const heard = vi.fn();
    notifier.addListener(heard);
    notifier.updateSelected(1);
    expect(notifier.value.selectedIndex).toBe(1);
    notifier.updateSelected(2);
    expect(notifier.value.selectedIndex).toBe(2);
    notifier.updateSelected(2);
    expect(notifier.value.selectedIndex).toBe(-1);
    notifier.closed();
    // Three updateSelected calls plus closed(), which notifies although the second tap on entry 2
    // had already left nothing open.
    expect(heard).toHaveBeenCalledTimes(4);
    expect(notifier.openFlags).toEqual([false, false, false]);
  });

  it.each(['', '不限', '全部'])('brings the default title back for %j', (name) => {
    const notifier = PopupValueNotifier.titles(titles());
    notifier.updateSelected(0);
    notifier.updateName('海淀');
    expect(notifier.items[0]).toEqual(new SpinnerData('海淀', 'icon.svg'));
    // The rename above closed entry 0; unless it is opened again, the next updateName returns at
    // once.
    notifier.updateSelected(0);
    notifier.updateName(name);
    // toBe, not toEqual: a reset puts the very object from defaultItems back, icon included,
    // rather than a copy.
    expect(notifier.items[0]).toBe(notifier.value.defaultItems[0]);
    expect(notifier.value.selectedIndex).toBe(-1);
  });

  it('changes only the open entry, and nothing at all when none is open', () => {
    const notifier = PopupValueNotifier.titles(titles());
    const heard = vi.fn();
    notifier.addListener(heard);
    notifier.updateName('x');
    expect(heard).not.toHaveBeenCalled();
    notifier.updateSelected(1);
    notifier.updateName('100-200');
    expect(notifier.items.map((item) => item.name)).toEqual(['区域', '100-200', '筛选']);
    expect(notifier.value.defaultItems[1].name).toBe('价格');
  });

  it('closes without touching titles when the open index has no entry', () => {
    const notifier = PopupValueNotifier.titles(titles());
    // updateSelected does no range check. 7 is past the three entries, so updateName skips the
    // title and still closes.
    notifier.updateSelected(7);
    notifier.updateName('x');
    expect(notifier.items.map((item) => item.name)).toEqual(['区域', '价格', '筛选']);
    expect(notifier.value.selectedIndex).toBe(-1);
  });

  it('drops calls after it is disposed, and may be disposed twice', () => {
    const notifier = PopupValueNotifier.titles(titles());
    notifier.dispose();
    expect(notifier.isDisposed).toBe(true);
    expect(() => notifier.closed()).not.toThrow();
    expect(() => notifier.dispose()).not.toThrow();
  });

  it('works with no entries at all', () => {
    const notifier = PopupValueNotifier.titles([]);
    notifier.updateSelected(0);
    notifier.updateName('x');
    expect(notifier.items).toEqual([]);
  });
});
