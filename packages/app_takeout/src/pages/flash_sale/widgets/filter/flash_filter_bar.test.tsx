/*
 * Checks that the goods/shops toggle is set in the same scaled font size as the group buttons
 * beside it. Each case widens the window, renders the real bar under a screen adapter and a
 * navigator, and compares the inline font sizes of the two elements.
 */
import { screen } from '@testing-library/react';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { Navigator, NavigatorState, PageRoute, PageTransitions } from 'vexa';
import { describe, expect, it, onTestFinished } from 'vitest';
import { FlashFilterGroup, FlashFilterItem } from '../../../../net/records/flash_filter_models';
import { renderFlash } from '../../test_support/render_flash';
import { FlashFilterBar, FlashFilterBarController } from './flash_filter_bar';

// A phone wider than the 375 of the design, so that scaled sizes differ from plain ones.
function wideScreen() {
  const dom = (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM;
  // The old size is read before it is changed and restored when the test finishes, whether it
  // passes or fails, so other tests keep their viewport.
  const { innerWidth: width, innerHeight: height } = window;
  dom.setViewport({ width: 430, height: 932 });
  onTestFinished(() => dom.setViewport({ width, height }));
}

const option = (id: string) => new FlashFilterItem(id, `name ${id}`, '', false, '', 0, '', []);

describe('FlashFilterBar', () => {
  // The toggle names the view it switches to, so 'shop' expects the goods wording and 'goods' the
  // stores wording.
  it.each([
    ['zh', 'shop', '切到商品'],
    ['en', 'goods', 'View Stores'],
  ] as const)(
    'in %s sets the %s toggle in the scaled size of the buttons',
    async (language, style, text) => {
      // Must come before rendering, so that the first layout already uses the wide screen.
      wideScreen();
      const bar = (
        <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
          <FlashFilterBar
            filterGroups={[new FlashFilterGroup('cuisine', 'Cuisine', 'checkbox', [option('a')])]}
            allFilterGroups={[]}
            controller={new FlashFilterBarController()}
            headerHeight={30}
            businessEntityStyle={style}
            onApply={() => {}}
            onInitialFilters={() => {}}
            onBeforeOpen={async () => {}}
          />
        </ScreenAdapter>
      );
      const navigator = new NavigatorState({
        initialRoutes: [new PageRoute({ builder: () => bar, transition: PageTransitions.none })],
      });
      await renderFlash(<Navigator navigator={navigator} />, language);
      const size = (element: HTMLElement) => Number.parseFloat(element.style.fontSize);
      const title = screen.getByText('Cuisine');
      const toggle = screen.getByTestId('entity-toggle');
      expect(toggle.textContent).toBe(text);
      // 13 is the unscaled size. Without this check, two unscaled texts would also pass the
      // comparison below.
      expect(size(title)).toBeGreaterThan(13);
      expect(size(toggle)).toBeCloseTo(size(title));
    },
  );
});
