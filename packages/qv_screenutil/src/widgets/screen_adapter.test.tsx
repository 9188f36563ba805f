/*
 * Renders components below a ScreenAdapter and checks the scaled values they show, how often they
 * re-render and what happens without a provider. Screen supplies a MediaQuery of a chosen size, so
 * the factors come from the test's numbers and not from the test window. Sizes prints all four
 * scaled values, which makes the nearest adapter's factors visible as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { MediaQuery, MediaQueryData, useBuildContext } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { DefaultScreenAdapterScaler, NoScreenAdapterScaler } from '../screen_util_scaler';
import { ScreenAdapter } from './screen_adapter';
import { ScreenUtilContextExtension, useScreenUtil } from './screen_util_provider';

function Screen({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <MediaQuery data={new MediaQueryData({ size: { width, height } })}>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>{children}</ScreenAdapter>
    </MediaQuery>
  );
}

function Sizes({ id }: { id: string }) {
  const { w, h, sp, r } = useScreenUtil();
  return (
    <span data-testid={id}>{[w(16), h(10), sp(14), r(8)].map((n) => n.toFixed(2)).join(' ')}</span>
  );
}

describe('ScreenAdapter', () => {
  it('keeps an opted-out subtree at true size whatever the outer adapter says', () => {
    render(
      <Screen width={428} height={926}>
        <Sizes id="outer" />
        <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
          <Sizes id="inner" />
        </ScreenAdapter>
      </Screen>,
    );
    // The factors are 428 / 375 = 1.1413 for width and font and 926 / 812 = 1.1404 for height. The
    // radius follows the smaller one, so 8 becomes 9.12.
    expect(screen.getByTestId('outer').textContent).toBe('18.26 11.40 15.98 9.12');
    expect(screen.getByTestId('inner').textContent).toBe('16.00 10.00 14.00 8.00');
  });

  it('re-renders a dependent only when a factor it used changes', () => {
    const renders = { font: 0, height: 0 };
    // memo stops a render of the parent from reaching this component, so the counter rises only
    // through its own subscription to the factors.
    const FontOnly = memo(function FontOnly() {
      renders.font += 1;
      return <span data-testid="font">{useScreenUtil().sp(14).toFixed(2)}</span>;
    });
    const HeightOnly = memo(function HeightOnly() {
      renders.height += 1;
      return <span data-testid="height">{useScreenUtil().h(10).toFixed(2)}</span>;
    });
    const tree = (width: number, height: number) => (
      <Screen width={width} height={height}>
        <FontOnly />
        <HeightOnly />
      </Screen>
    );
    const { rerender } = render(tree(375, 812));
    // Doubling the height moves the height factor from 1 to 2 and leaves the font factor at 1, so
    // HeightOnly alone renders again.
    rerender(tree(375, 1624));
    expect(screen.getByTestId('height').textContent).toBe('20.00');
    expect(renders).toEqual({ font: 1, height: 2 });
    // Now the width factor falls to 300 / 375 = 0.8, which the font clamp still allows, so 14
    // becomes 11.20 while the height factor stays 2.
    rerender(tree(300, 1624));
    expect(screen.getByTestId('font').textContent).toBe('11.20');
    expect(renders).toEqual({ font: 2, height: 2 });
  });

  it('serves the context extension in event handlers', () => {
    const seen = vi.fn();
    function Button() {
      // The context is obtained while rendering, as hooks require, but the factor is read later,
      // inside the click handler.
      const context = useBuildContext();
      return (
        <button type="button" onClick={() => seen(ScreenUtilContextExtension.w(context, 16))}>
          go
        </button>
      );
    }
    render(
      <Screen width={600} height={960}>
        <Button />
      </Screen>,
    );
    act(() => fireEvent.click(screen.getByRole('button')));
    // The width 600 is capped at 480, so 16 * 1.28 = 20.48.
    expect(seen).toHaveBeenCalledWith(expect.closeTo(20.48, 4));
  });

  it('fails without an adapter above', () => {
    // React reports errors thrown while rendering through console.error, so it is muted for this
    // expected failure and restored afterwards.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Sizes id="lost" />)).toThrow('No ScreenUtilProvider');
    quiet.mockRestore();
    // A context whose field is undefined must raise the same error as the hook, not yield NaN.
    const context = { screenUtil: undefined };
    expect(() => ScreenUtilContextExtension.sp(context, 14)).toThrow('No ScreenUtilProvider');
  });
});
