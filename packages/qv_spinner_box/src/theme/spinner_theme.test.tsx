/*
 * Checks how the default panel themes are built, copied, compared and published. A probe component
 * rendered inside the phone harness hands its build context out through a module variable, and the
 * tests then call SpinnerTheme with that context outside React. Parts of a theme are expected to
 * match by value, while whole themes are told apart by identity. A second component records the
 * theme it reads on each render, so the context test can count renders and compare objects.
 */
import { render } from '@testing-library/react';
import { TextStyle, useBuildContext } from 'vexa';
import { describe, expect, it } from 'vitest';
import { navigatorWith, PhoneHarness } from '../test_support/panel_harness';
import { SpinnerHeaderTheme } from './spinner_header_theme';
import { SpinnerBoxTheme, SpinnerTheme, useSpinnerBoxTheme } from './spinner_theme';
import type { SpinnerBoxThemeData } from './spinner_theme_data';

let probed!: ReturnType<typeof useBuildContext>;
function Probe() {
  probed = useBuildContext();
  return null;
}

const seenThemes: SpinnerBoxThemeData[] = [];
function Reader() {
  seenThemes.push(useSpinnerBoxTheme());
  return null;
}

/**
 * Each call of the returned box builds a new theme from the same captured context, which lets a
 * test compare two separately built themes.
 */
function themesAt(font: number): {
  box: () => SpinnerBoxThemeData;
  context: ReturnType<typeof useBuildContext>;
} {
  // The render must come first, because Probe fills the variable read on the next line.
  render(<PhoneHarness navigator={navigatorWith(() => <Probe />)} font={font} />);
  const context = probed;
  return { box: () => SpinnerTheme.box(context), context };
}

describe('SpinnerTheme', () => {
  it('changes only the chips through boxCopyWith', () => {
    const { box, context } = themesAt(1);
    const base = box();
    const wrap = base.wrap.copyWith(
      new TextStyle({ fontSize: 11 }),
      new TextStyle({ fontSize: 10 }),
    );
    const changed = SpinnerTheme.boxCopyWith(context, { wrap });
    expect(changed.wrap).toBe(wrap);
    // boxCopyWith builds its own base, so the untouched parts are other objects than those in base
    // and can only be matched with equals.
    expect(changed.column.equals(base.column)).toBe(true);
    expect(changed.fence.equals(base.fence)).toBe(true);
    expect(changed.buttons.equals(base.buttons)).toBe(true);
    expect(changed.groupHeader.equals(base.groupHeader)).toBe(true);
    expect([wrap.constraints, wrap.selectedDecoration.color]).toEqual([
      { minWidth: 52, minHeight: 26 },
      0xffe8fafa,
    ]);
  });

  it('grows the labels with the font scale while their line boxes stay 17 pixels high', () => {
    for (const font of [1, 1.3]) {
      const style = themesAt(font).box().wrap.selectedStyle;
      expect(style.fontSize).toBeCloseTo(12 * font);
      // At scale 1.3 the font size is 15.6 and the height factor 17 / 15.6, so their product is 17
      // again.
      expect((style.fontSize ?? 0) * (style.height ?? 0)).toBeCloseTo(17);
      document.body.innerHTML = '';
    }
  });

  it('compares sub-themes by value and the whole theme by identity', () => {
    const { box } = themesAt(1);
    const [a, b] = [box(), box()];
    expect(a).not.toBe(b);
    for (const part of ['wrap', 'column', 'fence', 'buttons', 'groupHeader'] as const) {
      expect(a[part].equals(b[part] as never)).toBe(true);
    }
    expect(a.buttons.copyWith('清空', '完成').equals(a.buttons)).toBe(false);
  });

  it('tells dependants of a new theme object even when it is equal in value', () => {
    const { box } = themesAt(1);
    const seen = seenThemes;
    // Emptied in place, because Reader pushes into this same array.
    seen.length = 0;
    const first = box();
    const { rerender } = render(
      <SpinnerBoxTheme data={first}>
        <Reader />
      </SpinnerBoxTheme>,
    );
    rerender(
      <SpinnerBoxTheme data={box()}>
        <Reader />
      </SpinnerBoxTheme>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(first);
  });

  it('gives a header bar made without title styles its own defaults, and the app’s through header()', () => {
    const { context } = themesAt(1);
    // Reduces a theme to size and colour pairs, leaving other text style fields out of the
    // comparison.
    const looks = (theme: SpinnerHeaderTheme) =>
      [theme.style, theme.selectedStyle].map((style) => [style.fontSize, style.color]);
    expect([
      looks(new SpinnerHeaderTheme({ height: 32, isShowBorder: false })),
      looks(SpinnerTheme.header(context)),
    ]).toEqual([
      [
        [14, 0xff20263a],
        [14, 0xffe72410],
      ],
      [
        [14, 0xff222222],
        [14, context.theme.primaryColor],
      ],
    ]);
  });
});
