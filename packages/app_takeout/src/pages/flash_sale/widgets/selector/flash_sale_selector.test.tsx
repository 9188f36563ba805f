/*
 * Checks that the selector reuses its cell elements when placeholder categories give way to loaded
 * ones, in page and in row mode. It renders the loading state, keeps the DOM nodes, renders the
 * same tree again with loaded items, and compares the nodes by identity.
 */
import { act } from '@testing-library/react';
import { SkeletonScope } from 'vexa';
import { describe, expect, it } from 'vitest';
import { FlashSaleSelectorItem } from '../../../../net/records/flash_sale_selector_item';
import { PLACEHOLDER_CATEGORIES } from '../../main/main_page_blocks';
import { renderFlash } from '../../test_support/render_flash';
import { FlashSaleSelector, type FlashSaleSelectorProps } from './flash_sale_selector';

/**
 * Ten items fill exactly one page of 5 columns by 2 rows, so no cell sits on a later page that
 * mounts with a delay.
 */
const LOADED = Array.from(
  { length: 10 },
  (_, i) => new FlashSaleSelectorItem(`cat-${i}`, `分类${i}`, '', undefined, 'shop'),
);

/**
 * Both states share one tree shape and differ only in props; another wrapper would make React
 * remount the cells.
 */
function selector(loading: boolean, mode: FlashSaleSelectorProps['displayMode']) {
  return (
    <SkeletonScope enabled={loading}>
      <FlashSaleSelector
        items={loading ? PLACEHOLDER_CATEGORIES : LOADED}
        displayMode={mode}
        onSelected={() => {}}
        columns={5}
        rowsPerPage={2}
        itemSpacing={20}
        indicatorActiveColor={0xff52ca0d}
        indicatorInactiveColor={0xffd3d3d3}
        iconSize={50}
        gridPadding={4}
        unselectedTextColor={0xff1b1d1d}
        selectedTextColor={0xffffffff}
        selectedLabelColor={0xff52ca0d}
        externalSelection
        indicatorSpacing={8}
      />
    </SkeletonScope>
  );
}

const cells = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('[data-selector-item]'),
];

describe('FlashSaleSelector', () => {
  // A cell built again for each loaded item would take the skeleton's away and lay out anew.
  it.each(['page', 'row'] as const)(
    'turns the skeleton cells into the loaded items in place (%s mode)',
    async (mode) => {
      const { container, rerender } = await renderFlash(selector(true, mode));
      const before = cells(container);
      expect(before).toHaveLength(10);
      // Proves the skeleton was really drawn, without which its absence at the end would mean
      // nothing.
      expect(container.querySelector('[data-skeleton-bone]')).not.toBeNull();

      await act(async () => rerender(selector(false, mode)));

      const after = cells(container);
      expect(after.map((cell) => cell.dataset.selectorItem)).toEqual(LOADED.map((i) => i.code));
      // `toBe` compares identity, so a new element with equal content fails.
      for (const [index, cell] of after.entries()) expect(cell).toBe(before[index]);
      expect(container.querySelector('[data-skeleton-bone]')).toBeNull();
      expect(container.textContent).toContain('分类0');
    },
  );
});
