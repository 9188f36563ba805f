/*
 * Exercises what the filter bar hook guarantees its owner: defaults reported at creation, a single
 * wait in front of a panel, and no panel once the bar is gone. A fake page records the waits it is
 * asked for and the tests settle them by hand, so the state before, during and after a wait can be
 * checked apart.
 */
import { act, renderHook } from '@testing-library/react';
import { PopupValueNotifier, SpinnerData } from 'qv_spinner_box';
import { describe, expect, it, vi } from 'vitest';
import { FlashFilterGroup, FlashFilterItem } from '../../../../net/records/flash_filter_models';
import { ButtonsBarSelections } from './buttons_bar_selections';
import type { ComposedFilter } from './selection_core';
import { type FilterBarCallbacks, useFilterBarCore } from './use_filter_bar_core';

const option = (id: string, isSelected = false) =>
  new FlashFilterItem(id, `name ${id}`, '', isSelected, '', 0, '', []);
const sort = new FlashFilterItem('', 'Sort', 'sort', false, 'select', 0, '', [
  option('default', true),
  option('distance'),
]);
const selections = () =>
  new ButtonsBarSelections(
    [sort],
    [new FlashFilterGroup('tag', 'Tags', 'checkbox', [option('a')])],
  );

// A page whose wait before a panel opens ends when the test says so.
function page() {
  // Grows by one per `onBeforeOpen` call, so its length counts the taps that got past the gate.
  const waits: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const callbacks = {
    onApply: vi.fn<(filters: ComposedFilter[]) => void>(),
    onInitialFilters: vi.fn<(filters: ComposedFilter[]) => void>(),
    onBeforeOpen: () => new Promise<void>((resolve, reject) => waits.push({ resolve, reject })),
  } satisfies FilterBarCallbacks;
  return { callbacks, waits };
}

describe('useFilterBarCore', () => {
  it('reports the server defaults once and applies them with the extra filters', () => {
    const { callbacks } = page();
    const extra: ComposedFilter = { code: 'price', ids: ['10-20'] };
    const { result, rerender } = renderHook(() =>
      useFilterBarCore(callbacks, selections, () => [extra]),
    );
    // A second render must not report again: the effect depends on `core`, which `useState` keeps
    // the same.
    rerender();
    expect(callbacks.onInitialFilters.mock.calls).toEqual([
      [[{ code: 'sort', ids: ['default'] }, extra]],
    ]);
    // Index 1 is `distance`. Writing to the map needs no redraw, because `apply` composes from the
    // maps at the moment it is called.
    result.current.selections.selectedSingle.set('sort', 1);
    result.current.apply();
    expect(callbacks.onApply).toHaveBeenLastCalledWith([
      { code: 'sort', ids: ['distance'] },
      extra,
    ]);
  });

  it('opens a panel once for taps during the wait, closes an open one, and tries again after a failed wait', async () => {
    const { callbacks, waits } = page();
    const { result } = renderHook(() => useFilterBarCore(callbacks, selections));
    const notifier = PopupValueNotifier.titles([new SpinnerData('')]);
    result.current.hanlderFilterTap(notifier);
    result.current.hanlderFilterTap(notifier);
    // The gate is set synchronously, before the first await, so the second tap already finds it
    // closed.
    expect(waits).toHaveLength(1);
    await act(async () => waits[0].resolve());
    expect(notifier.value.selectedIndex).toBe(0);
    // The panel is now at index 0, so this tap closes it without asking for another wait.
    result.current.hanlderFilterTap(notifier);
    expect([notifier.value.selectedIndex, waits.length]).toEqual([-1, 1]);

    // Called directly because the tap handler drops its promise, which would leave the rejection
    // out of the test's reach.
    const failed = result.current.afterWait(() => notifier.updateSelected(0));
    waits[1].reject(new Error('no sticky header'));
    await expect(failed).rejects.toThrow('no sticky header');
    // A third wait shows that the gate was released although the second one failed.
    result.current.hanlderFilterTap(notifier);
    expect(waits).toHaveLength(3);
  });

  it('opens nothing when the bar went away during the wait', async () => {
    const { callbacks, waits } = page();
    const { result, unmount } = renderHook(() => useFilterBarCore(callbacks, selections));
    const notifier = PopupValueNotifier.titles([new SpinnerData('')]);
    result.current.hanlderFilterTap(notifier);
    unmount();
    await act(async () => waits[0].resolve());
    expect(notifier.value.selectedIndex).toBe(-1);
  });
});
