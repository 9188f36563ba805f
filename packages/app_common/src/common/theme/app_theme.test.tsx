/*
 * Checks the themes made by createBaseTheme and createTheme, the token groups they carry, and the
 * title bar that reads those tokens. Theme building needs a live context, since token sizes follow
 * the font scale and the screen height, so the cases first render a small page and take its
 * context. Expected sizes are worked out from that same context instead of being written as fixed
 * pixels. Colours are ARGB numbers, alpha in the top byte.
 */
import { ScreenUtilProvider } from 'qv_screenutil';
import { colorSchemeFromSeed, ThemeData, ThemeExtension } from 'vexa';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../../test_support/themed_harness';
import { AppDialogThemeData } from '../widgets/dialog/app_dialog_theme_data';
import { TitleBar } from '../widgets/title_bar';
import {
  AppBottomDialogThemeData,
  AppDividerThemeData,
  AppThemeData,
  AppTitleBarThemeData,
} from './app_theme_data';
import { AppThemeDataMissingError, CommonBuildContextExt } from './common_context_ext';
import {
  APP_PRIMARY_COLOR,
  createBaseTheme,
  createTheme,
  TAKEOUT_PRIMARY_COLOR,
} from './create_theme';
import { SkeletonizerConfigData } from './skeletonizer_config_data';

/**
 * Each call renders a page of its own, so a case that compares sizes must keep one context and use
 * it for both the tokens and the scale.
 */
function themedContext() {
  const view = renderThemed(() => <span data-testid="page">page</span>);
  return view.context();
}

describe('createBaseTheme', () => {
  it.each([
    ['reviews and local life', APP_PRIMARY_COLOR],
    ['takeout', TAKEOUT_PRIMARY_COLOR],
  ] as const)(
    'gives the %s theme its primary colour; the app tokens stay #13C2C2',
    (_name, primary) => {
      const context = themedContext();
      const theme = createBaseTheme(context, false, primary);
      expect([theme.primaryColor, theme.colorScheme!.primary]).toEqual([primary, primary]);
      // The same value is expected in both rows: the app tokens take their primary from a
      // constant, so the takeout colour must not leak into them.
      expect(theme.extension(AppThemeData)!.primaryColor).toBe(0xff13c2c2);
      expect(theme.scaffoldBackgroundColor).toBe(0xfff4f4f4);
    },
  );

  it.each([false, true])('carries exactly the three extensions (dark %s)', (dark) => {
    const theme = createTheme(themedContext(), dark);
    // The comparison covers order as well as membership, so reordering the extensions fails here
    // too.
    expect(theme.extensions.map((e) => e.constructor)).toEqual([
      SkeletonizerConfigData,
      AppDialogThemeData,
      AppThemeData,
    ]);
  });

  // The light sweep is a see-through grey, alpha 0x1a (about 10%) at the ends and 0x4d (about 30%)
  // in the middle; the dark one uses opaque greys.
  it.each([
    [false, [0x1a9e9e9e, 0x4d9e9e9e, 0x1a9e9e9e]],
    [true, [0xff3a3a3a, 0xff424242, 0xff3a3a3a]],
  ])('sweeps the skeleton shimmer in its colours (dark %s)', (dark, colors) => {
    const skeleton = createTheme(themedContext(), dark).extension(SkeletonizerConfigData)!;
    expect(skeleton.shimmer.colors).toEqual(colors);
    expect(skeleton.shimmer.stops).toEqual([-0.1, 0.1, 0.2]);
    expect([skeleton.shimmerDuration, skeleton.switchDuration]).toEqual([1500, 300]);
  });

  it('is black in the dark variant whatever the colour', () => {
    const theme = createBaseTheme(themedContext(), true, APP_PRIMARY_COLOR);
    expect([theme.primaryColor, theme.colorScheme!.surface, theme.colorScheme!.onSurface]).toEqual([
      0xff000000, 0xde000000, 0xfff7f7f7,
    ]);
  });

  // The start reads schemes worked out beforehand: they must stay those of the seeded rule.
  it.each([
    [APP_PRIMARY_COLOR, false],
    [TAKEOUT_PRIMARY_COLOR, false],
    [APP_PRIMARY_COLOR, true],
  ] as const)('derives the other roles from %s (dark %s) by the seeded rule', (primary, dark) => {
    // Brightness is taken out of both schemes and compared by itself; the remaining roles are then
    // compared as a whole, so a role that drifts from the rule fails without being named here.
    const { brightness, ...scheme } = createBaseTheme(themedContext(), dark, primary).colorScheme!;
    // The dark variant is seeded by black.
    const { brightness: ruled, ...rule } = dark
      ? colorSchemeFromSeed(0xff000000, 'dark')
      : colorSchemeFromSeed(primary, 'light');
    // These three roles are set by the theme, not by the seed. They are spread after the rule's
    // values below, so they replace the seeded ones.
    const own = dark
      ? { primary: 0xff000000, surface: 0xde000000, onSurface: 0xfff7f7f7 }
      : { primary, surface: 0xffffffff, onSurface: 0xff222222 };
    expect(brightness).toBe(ruled);
    expect(scheme).toEqual({ ...rule, ...own });
  });
});

describe('AppThemeData', () => {
  it('sizes its texts by the screen’s font scale', () => {
    const context = themedContext();
    const scale = ScreenUtilProvider.fontSizeScaleOf(context);
    const data = AppThemeData.defaults(context);
    expect(data.titleBarTheme.titleStyle.fontSize).toBeCloseTo(18 * scale);
    expect(data.filledButtonTokens.height).toBe(45);
    expect(data.bottomDialogTheme.maxHeight).toBe(context.mediaQuery.size.height / 2);
  });

  it('returns itself for another kind of extension', () => {
    const data = AppThemeData.defaults(themedContext());
    // An extension that is not an AppThemeData has no tokens to mix with, so lerp hands back the
    // very same object; toBe checks that identity.
    class Other extends ThemeExtension {}
    expect(data.lerp(new Other(), 0.5)).toBe(data);
  });

  it('mixes title bars halfway and keeps the fixed parts fixed', () => {
    const context = themedContext();
    const a = AppTitleBarThemeData.defaults(context);
    // The title and action styles are swapped on purpose: halfway, the title size is the mean of
    // 18 and 14, so 16 times the font scale.
    const b = new AppTitleBarThemeData(0xff000000, a.actionStyle, a.titleStyle);
    const half = a.lerp(b, 0.5);
    // White and black meet at 127.5 per channel, expected here as 0x80; alpha is 0xff on both
    // sides and stays there.
    expect(half.backgroundColor).toBe(0xff808080);
    expect(half.titleStyle.fontSize).toBeCloseTo(
      (a.titleStyle.fontSize! + a.actionStyle.fontSize!) / 2,
    );
    // At t = 1 a plain mix would give the other divider's 4 and 9. Only the colour gets there;
    // thickness stays 1 and the indent 0.
    const divider = AppDividerThemeData.defaults.lerp(
      new AppDividerThemeData(0xff000000, 4, 9, 9),
      1,
    );
    expect([divider.color, divider.thickness, divider.indent]).toEqual([0xff000000, 1, 0]);
    const sheet = AppBottomDialogThemeData.defaults(context);
    // A mix at 0.1 would stay close to this sheet's own height; getting 123 shows that the largest
    // height is taken from the other side at once.
    expect(
      sheet.lerp(new AppBottomDialogThemeData(0, sheet.borderRadius, 123), 0.1).maxHeight,
    ).toBe(123);
  });
});

describe('AppTitleBar', () => {
  it('is 42 + 1 high with its divider and reads the title-bar tokens', () => {
    const view = renderThemed(() => null);
    // The cast exposes the element's props, so the height and background are read without
    // rendering the bar.
    const bar = TitleBar.defaultTitleBar(view.context(), '店铺 Store') as {
      props: Parameters<typeof TitleBar>[0];
    };
    expect(TitleBar.preferredSize(bar.props).height).toBe(43);
    expect(bar.props.backgroundColor).toBe(0xffffffff);
  });

  it('draws a white bar with the title centred under the app theme', () => {
    renderThemed(() => <TitleBar title="订单 Orders" />);
    const header = document.querySelector<HTMLElement>('[data-title-bar]')!;
    const title = header.querySelector('h1')!;
    expect([header.style.background, title.style.textAlign, title.style.color]).toEqual([
      '#ffffff',
      'center',
      '#222222',
    ]);
  });

  it('fails clearly under a theme without the app tokens', () => {
    // The second argument swaps in a bare ThemeData with no AppThemeData extension, so the lookup
    // has to throw its own error type.
    const view = renderThemed(
      () => null,
      () => new ThemeData(),
    );
    expect(() => CommonBuildContextExt.appThemeData(view.context())).toThrow(
      AppThemeDataMissingError,
    );
  });
});
