import { act } from '@testing-library/react';
import { renderListing } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiamondItemData } from '../../net/records/category_records';
import { CategoryDiamondView } from './category_diamond_view';

beforeEach(() => {
  setDefaultBinaryMessenger(createTestHost().messenger);
});

afterEach(() => vi.unstubAllGlobals());

// Fifteen icons: ten on the first page (two rows of five), five on the second.
const ICONS = Array.from(
  { length: 15 },
  (_, index) => new DiamondItemData('', `icon ${index}`, '', '', []),
);

describe('CategoryDiamondView', () => {
  it('draws the second page only in an idle period after its icons have come, then keeps it', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const runIdle = () =>
      act(() => {
        for (const run of idle.splice(0)) run();
      });
    const panel = (loading: boolean) => (
      <CategoryDiamondView entranceList={ICONS} rowLimit={2} loading={loading} source="2" />
    );
    const { container, rerender } = renderListing(panel(true));
    const icons = (page: number) =>
      container.querySelectorAll(`[data-page="${page}"] [data-icon]`).length;
    expect(
      container.querySelector('[data-testid="category-diamond"]')?.getAttribute('data-pages'),
    ).toBe('2');
    // The bones draw the first page alone, however long they stay.
    expect(icons(0)).toBe(10);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    runIdle();
    expect(icons(1)).toBe(0);
    // The answer's render draws the first page's icons; the second page's come after it.
    rerender(panel(false));
    expect(icons(0)).toBe(10);
    expect(icons(1)).toBe(0);
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0), WAIT);
    runIdle();
    await vi.waitFor(() => expect(icons(1)).toBe(5), WAIT);
    expect(container.querySelector('[data-page="1"] [data-icon="icon 14"]')).not.toBeNull();
    // A refresh's bones leave the drawn page in place.
    rerender(panel(true));
    expect(icons(1)).toBe(5);
  });
});
