/*
 * Pins down how a theme stores and finds its extensions, how a copy treats them, and which theme a
 * component gets from the tree. Results are mostly compared by identity, so an equal copy in place
 * of the given object would fail.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_THEME, Theme, useTheme } from './theme';
import { ThemeData, ThemeExtension } from './theme_data';

class Tokens extends ThemeExtension {
  constructor(readonly primary: number) {
    super();
  }
}

/**
 * Reports `Tokens` as its type, so it takes that class's place in a theme and is found by looking
 * up `Tokens`.
 */
class DarkTokens extends Tokens {
  override get type() {
    return Tokens;
  }
}

class Spacing extends ThemeExtension {
  readonly gap = 8;
}

/**
 * Records the theme during render, so the array follows the order in which the probes are
 * rendered.
 */
function ThemeProbe({ seen }: { seen: ThemeData[] }) {
  seen.push(useTheme());
  return null;
}

describe('ThemeData', () => {
  it('finds extensions by class, and none of a class it lacks', () => {
    const tokens = new Tokens(0xff13c2c2);
    const theme = new ThemeData({ extensions: [tokens] });
    expect(theme.extension(Tokens)).toBe(tokens);
    expect(theme.extension(Spacing)).toBeUndefined();
  });

  it('lets an extension stand in for another class, the later of one type winning', () => {
    const dark = new DarkTokens(0xff000000);
    const theme = new ThemeData({ extensions: [new Tokens(1), new Spacing(), dark] });
    expect(theme.extension(Tokens)).toBe(dark);
    // Three extensions go in and two remain: `dark` replaces the first `Tokens` and leaves
    // `Spacing` alone.
    expect(theme.extensions).toHaveLength(2);
  });

  it('copies with replaced fields and keeps the extensions unless given', () => {
    const spacing = new Spacing();
    const theme = new ThemeData({ primaryColor: 0xffff2442, extensions: [spacing] });
    const dark = theme.copyWith({ brightness: 'dark' });
    expect(dark).toMatchObject({ brightness: 'dark', primaryColor: 0xffff2442 });
    expect(dark.extension(Spacing)).toBe(spacing);
    // An empty list counts as given, so it clears the extensions; only leaving the field out keeps
    // them.
    expect(theme.copyWith({ extensions: [] }).extension(Spacing)).toBeUndefined();
  });
});

describe('Theme', () => {
  it('gives the nearest theme, or the default one outside any', () => {
    const seen: ThemeData[] = [];
    const outer = new ThemeData({ brightness: 'dark' });
    const inner = new ThemeData({ primaryColor: 0xff13c2c2 });
    render(
      <>
        <ThemeProbe seen={seen} />
        <Theme data={outer}>
          <ThemeProbe seen={seen} />
          <Theme data={inner}>
            <ThemeProbe seen={seen} />
            <p>themed</p>
          </Theme>
        </Theme>
      </>,
    );
    // One entry per probe, outermost first, which is what lets the checks below go by index.
    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(DEFAULT_THEME);
    expect(seen[1]).toBe(outer);
    expect(seen[2]).toBe(inner);
    expect(screen.getByText('themed')).toBeTruthy();
  });
});
