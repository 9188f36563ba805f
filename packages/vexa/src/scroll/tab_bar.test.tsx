import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { Theme } from '../widgets/theme';
import { ThemeData } from '../widgets/theme_data';
import { DefaultTabController, useDefaultTabController } from './default_tab_controller';
import { TabBar } from './tab_bar';
import { TabController } from './tab_controller';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

describe('TabBar', () => {
  it('selects a tapped tab through the controller, animated, and tells onTap', async () => {
    const controller = new TabController({ length: 3 });
    const onTap = vi.fn();
    render(<TabBar tabs={['全部', 'Food', 'Hotels']} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Hotels' }));
    expect([controller.index, controller.indexIsChanging, onTap.mock.calls]).toEqual([
      2,
      true,
      [[2]],
    ]);
    await act(async () => frames.advance(400));
    expect(controller.indexIsChanging).toBe(false);
    expect(screen.getByRole('tab', { name: 'Hotels' }).getAttribute('aria-selected')).toBe('true');
  });

  it('draws labels in the theme’s tab styles unless given its own', () => {
    const theme = new ThemeData({
      tabBarTheme: { labelColor: 0xff222222, unselectedLabelColor: 0xff999999 },
    });
    render(
      <Theme data={theme}>
        <DefaultTabController length={2}>
          <TabBar tabs={['A', 'B']} unselectedLabelColor={0xff666666} />
        </DefaultTabController>
      </Theme>,
    );
    expect(screen.getByText('A').style.color).toBe('#222222');
    expect(screen.getByText('B').style.color).toBe('#666666');
  });

  it('fails clearly with neither a controller nor a default one above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TabBar tabs={['A']} />)).toThrow('no controller');
  });
});

const seen: (TabController | null)[] = [];
function Probe() {
  seen.push(useDefaultTabController());
  return null;
}

describe('DefaultTabController', () => {
  it('offers one controller below and follows a new length', () => {
    const { rerender } = render(
      <DefaultTabController length={2}>
        <Probe />
      </DefaultTabController>,
    );
    rerender(
      <DefaultTabController length={4}>
        <Probe />
      </DefaultTabController>,
    );
    expect(seen[0]).toBe(seen[1]);
    expect(seen[1]!.length).toBe(4);
  });
});
