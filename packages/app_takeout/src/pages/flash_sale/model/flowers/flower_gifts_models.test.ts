/*
 * Drives the flower page's state through a theme loaded from the sandbox and checks which purpose,
 * flower and list end up selected. The theme must load first, since the page state takes its
 * initial selection from it; after that each selection also decides which list's scroll position
 * controls the to-top button.
 */
import { describe, expect, it } from 'vitest';
import { withSandboxSession } from '../../test_support/sandbox_session';
import { FlowerGiftsPageVm, FlowerGiftsThemeInfoModel, stripItemsOf } from './flower_gifts_models';

withSandboxSession('flower-models-test');

async function loadedVm() {
  const theme = new FlowerGiftsThemeInfoModel('flower-gifts');
  await theme.fetch();
  const vm = new FlowerGiftsPageVm(theme);
  // This returns without selecting anything unless the theme is in the success state, so the fetch
  // above must be awaited.
  vm.initAfterTheme('flower-gifts');
  return { theme, vm };
}

describe('the flowers models', () => {
  it('start on the first purpose, which has no strip, and a purpose picks its first flower', async () => {
    const { theme, vm } = await loadedVm();
    expect(theme.firstLevelItems.map((item) => item.code).slice(0, 2)).toEqual([
      'flower-gifts-p0',
      'flower-gifts-p1',
    ]);
    // Without a strip there is no flower code, so the list id falls back to the purpose's own
    // code.
    expect([vm.selectedFirstId, vm.levelTwoItems.length, vm.currentListId]).toEqual([
      'flower-gifts-p0',
      0,
      'flower-gifts-p0',
    ]);
    vm.setFirstSelected('flower-gifts-p3');
    expect([vm.selectedLevelTwoId, vm.currentListId]).toEqual([
      'flower-gifts-p3-f0',
      'flower-gifts-p3-f0',
    ]);
    // Eight flowers; the strip draws every one as goods, whatever its own style.
    expect(vm.levelTwoItems.map((item) => item.businessEntityStyle).at(-1)).toBe('shop');
    expect(new Set(stripItemsOf(vm.levelTwoItems).map((item) => item.businessEntityStyle))).toEqual(
      new Set(['goods']),
    );
    vm.dispose();
    theme.dispose();
  });

  it('shows the to-top button for the list that scrolled far, per flower', async () => {
    const { theme, vm } = await loadedVm();
    vm.setFirstSelected('flower-gifts-p2');
    // The button needs more than 500 pixels: 800 shows it, 300 does not.
    vm.updateListScrollPixels('flower-gifts-p2-f0', 800);
    expect(vm.showToTopIcon).toBe(true);
    vm.setLevelTwoSelected('flower-gifts-p2-f1');
    expect(vm.showToTopIcon).toBe(false);
    vm.updateListScrollPixels('flower-gifts-p2-f1', 300);
    expect(vm.showToTopIcon).toBe(false);
    // The 800 pixels recorded for this flower are still in the map, so returning to it shows the
    // button without a new scroll.
    vm.setLevelTwoSelected('flower-gifts-p2-f0');
    expect(vm.showToTopIcon).toBe(true);
    vm.dispose();
    theme.dispose();
  });
});
