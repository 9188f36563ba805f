/*
 * Checks the chosen style by calling `mergeStyle` directly, then renders one provider inside
 * another and reads the theme colour that ends up in the document head. The head is shared by the
 * tests and is not part of a rendered tree, so the metas are removed after each one.
 */
import { render } from '@testing-library/react';
import { MediaQuery, MediaQueryData, Theme, ThemeData } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { SysUiOverlayStyleProvider } from './sys_ui_overlay_style_provider';

const context = (brightness: 'light' | 'dark', bottomInset: number) => ({
  theme: new ThemeData({ brightness }),
  mediaQuery: new MediaQueryData({
    systemGestureInsets: { left: 0, top: 0, right: 0, bottom: bottomInset },
  }),
});

const themeColor = () =>
  document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content');

afterEach(() => {
  for (const meta of document.head.querySelectorAll('meta')) meta.remove();
});

describe('SysUiOverlayStyleProvider', () => {
  // The inset must exceed 40 to enforce contrast: 48 does, while exactly 40 does not. The
  // navigation icons stay dark in both themes because that field comes from the shared base style.
  it.each<['light' | 'dark', number, 'light' | 'dark', 'light' | 'dark', boolean]>([
    ['light', 48, 'light', 'dark', true],
    ['light', 20, 'light', 'dark', false],
    ['dark', 48, 'dark', 'light', true],
    ['dark', 40, 'dark', 'light', false],
  ])(
    'gives the %s theme with a %d inset its default style',
    (brightness, inset, bar, icons, contrast) => {
      expect(SysUiOverlayStyleProvider.mergeStyle(context(brightness, inset))).toEqual({
        statusBarColor: 0,
        systemNavigationBarColor: 0,
        systemNavigationBarIconBrightness: 'dark',
        systemStatusBarContrastEnforced: false,
        systemNavigationBarContrastEnforced: contrast,
        statusBarBrightness: bar,
        statusBarIconBrightness: icons,
      });
    },
  );

  it('colours the status bar with the innermost region and gives it back on unmount', () => {
    const red = { statusBarColor: 0xffff0000 };
    const tree = (inner: boolean) => (
      <Theme data={new ThemeData({ brightness: 'dark' })}>
        <MediaQuery data={new MediaQueryData({ size: { width: 375, height: 812 } })}>
          <SysUiOverlayStyleProvider>
            {inner && <SysUiOverlayStyleProvider style={red}>page</SysUiOverlayStyleProvider>}
          </SysUiOverlayStyleProvider>
        </MediaQuery>
      </Theme>
    );
    const view = render(tree(true));
    // The inner region took the higher order at first render, so it stays on top even though child
    // effects register it before the outer one.
    expect(themeColor()).toBe('#ff0000');
    view.rerender(tree(false));
    // The outer provider never unmounted, so the inner one's cleanup applies its style again:
    // colour 0 has zero alpha and is written as rgba, not hex.
    expect(themeColor()).toBe('rgba(0, 0, 0, 0)');
  });
});
