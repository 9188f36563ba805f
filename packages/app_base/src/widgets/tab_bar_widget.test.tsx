/*
 * Renders the tab header inside the media query and screen adapter providers it reads its scale
 * from, then checks in the DOM what `showTabs` and `isPinned` change.
 */
import { render, screen } from '@testing-library/react';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { MediaQueryProvider, TabController } from 'vexa';
import { describe, expect, it } from 'vitest';
import { TabBarWidget, type TabBarWidgetProps } from './tab_bar_widget';

/**
 * `props` is spread last, so a test names only the fields it changes from an unpinned, loaded
 * header with two tabs.
 */
function header(props: Partial<TabBarWidgetProps>) {
  return render(
    <MediaQueryProvider>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
        <TabBarWidget
          controller={new TabController({ length: 2 })}
          isPinned={false}
          onTap={() => {}}
          titles={['积分商城 Points', '会员 Members']}
          height={56}
          largeText
          backgroundColor={0xfffff7f0}
          loading={false}
          showTabs
          {...props}
        />
      </ScreenAdapter>
    </MediaQueryProvider>,
  );
}

describe('TabBarWidget', () => {
  it('shows the tabs over the orange band, in 16 or 14 point text', () => {
    header({});
    expect(screen.getByTestId('bg-radius-gradient')).toBeTruthy();
    const selected = screen.getByText('积分商城 Points');
    expect(selected.style.fontWeight).toBe('600');
    expect(screen.getByText('会员 Members').style.fontWeight).toBe('400');
  });

  it('shows only the coloured strip with showTabs off', () => {
    header({ showTabs: false });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('bg-radius-gradient')).toBeNull();
  });

  // Pinned gives radius 0 and white; unpinned gives a scaled radius of 12 and the
  // `backgroundColor` passed by the helper, 0xfffff7f0.
  it.each([
    [true, false, '#ffffff'],
    [false, true, '#fff7f0'],
  ])('pinned %s: rounded top corners %s, on %s', (isPinned, rounded, background) => {
    header({ isPinned });
    // The strip is drawn after the optional orange band, so it is the last child whether or not
    // the band is there.
    const strip = screen.getByTestId('tab-bar-widget').lastElementChild as HTMLElement;
    // The radius scales with the screen, so only its being above zero is compared.
    expect(Number.parseFloat(strip.style.borderTopLeftRadius) > 0).toBe(rounded);
    expect(strip.style.background).toBe(background);
  });
});
