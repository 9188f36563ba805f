/*
 * Mounts SpinnerBox under a navigator and drives it with DOM events. A tapped header cell changes
 * the controller's selected index, the box answers by pushing or removing a panel route, and the
 * tests compare the index, the visible panel text and the navigator's routes. The page itself is
 * one route, so a count of 1 means no panel and 2 means one is open. Module-level variables let
 * the last test re-render a page from outside and see which controllers its header received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { navigatorWith, PhoneHarness } from '../test_support/panel_harness';
import { SpinnerHeaderTheme } from '../theme/spinner_header_theme';
import {
  SpinnerData as Entry,
  PopupValueNotifier,
  type SpinnerData,
  spinnerPopScope,
} from './popup_value_notifier';
import { SpinnerBox } from './spinner_box';

const TITLES = [new Entry('区域'), new Entry('价格'), new Entry('更多')];

/**
 * Reads the titles from the controller on every build, so a renamed entry shows up without the
 * page passing new titles.
 */
function header(_: unknown, controller: PopupValueNotifier) {
  return controller.items.map((item, index) => (
    <button key={item.name} type="button" onClick={() => controller.updateSelected(index)}>
      {item.name}
    </button>
  ));
}

/**
 * Two panels for three titles, which leaves index 2 without one. The input in panel 1 is a place
 * for focus to land inside a panel.
 */
const panels = [
  spinnerPopScope(<p>panel 0</p>),
  spinnerPopScope(
    <p>
      panel 1 <input aria-label="inside" />
    </p>,
  ),
];

/**
 * Adds unmount to the navigator object itself, so a test can count routes and tear the page down
 * through one value.
 */
function mount(page: () => React.ReactNode) {
  const navigator = navigatorWith(page);
  const { unmount } = render(<PhoneHarness navigator={navigator} />);
  return Object.assign(navigator, { unmount });
}

/**
 * Names the panel on screen, or 'none'. queryByText throws on more than one match, so two panels
 * open at once would fail the test as well.
 */
const open = () => screen.queryByText(/^panel \d/)?.textContent?.trim() ?? 'none';

/**
 * A set, so one controller seen in many builds counts once. It outlives a single test and has to
 * be cleared before use.
 */
const seen = new Set<PopupValueNotifier>();
/**
 * Replaced on each render of RebuiltPage; call it inside act so the new state is rendered before
 * the next check.
 */
let rebuild: () => void = () => {};

/**
 * Hands over new Entry objects and new callbacks on every render. A box that made its controller
 * anew each time would lose both the open panel and the renamed title.
 */
function RebuiltPage() {
  const [count, setCount] = useState(0);
  rebuild = () => setCount((n) => n + 1);
  return SpinnerBox.rebuilder({
    titles: TITLES.map((t: SpinnerData) => new Entry(t.name)),
    headerTheme: new SpinnerHeaderTheme(),
    headerBuilder: (context, controller) => {
      seen.add(controller);
      return [...header(context, controller), <span key="n">{count}</span>];
    },
    widgetsBuilder: (controller) => [
      spinnerPopScope(
        <button type="button" onClick={() => controller.updateName('海淀')}>
          panel 0
        </button>,
      ),
    ],
  });
}

describe('SpinnerBox', () => {
  it('opens the tapped entry’s panel, switches to another and closes on a second tap', async () => {
    const controller = PopupValueNotifier.titles(TITLES);
    const navigator = mount(() => (
      <SpinnerBox
        controller={controller}
        headerTheme={new SpinnerHeaderTheme()}
        headerBuilder={header}
        widgets={panels}
      />
    ));
    fireEvent.click(screen.getByText('区域'));
    expect(open()).toBe('panel 0');
    fireEvent.click(screen.getByText('价格'));
    expect(open()).toBe('panel 1');
    // The page and one panel: the box removes panel 0's route before it pushes panel 1's.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('价格'));
    expect(open()).toBe('none');
    expect(controller.value.selectedIndex).toBe(-1);
    // An entry without a panel opens nothing.
    fireEvent.click(screen.getByText('更多'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes from a tap on the backdrop, which starts under the bar, and resets the index', async () => {
    const controller = PopupValueNotifier.titles(TITLES);
    const navigator = mount(() => (
      <SpinnerBox
        controller={controller}
        headerTheme={new SpinnerHeaderTheme()}
        headerBuilder={header}
        widgets={panels}
      />
    ));
    fireEvent.click(screen.getByText('区域'));
    const barrier = document.querySelector('[data-barrier]') as HTMLElement;
    expect(barrier.style.top).toBe(`${controller.spinnerRect.bottom + 1}px`);
    fireEvent.click(barrier);
    // The index is reset in the callback of the push promise, which runs after the click has
    // returned, hence the wait.
    await waitFor(() => expect(controller.value.selectedIndex).toBe(-1));
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes when focus moves out of the panel, only with outsideFocus', async () => {
    for (const outsideFocus of [true, false]) {
      const controller = PopupValueNotifier.titles(TITLES);
      mount(() => (
        <>
          <input aria-label="outside" />
          <SpinnerBox
            controller={controller}
            headerTheme={new SpinnerHeaderTheme({ outsideFocus })}
            headerBuilder={header}
            widgets={panels}
          />
        </>
      ));
      fireEvent.click(screen.getByText('价格'));
      const panel = document.querySelector('[data-spinner-panel]') as HTMLElement;
      // Focus that lands inside the panel is ignored by its blur handler, so entry 1 stays open
      // with either setting.
      act(() => screen.getByLabelText('inside').focus());
      expect(controller.value.selectedIndex).toBe(1);
      // Focus moving to the bar's own cells leaves the panel to them.
      fireEvent.blur(panel, { relatedTarget: screen.getByText('区域') });
      expect(controller.value.selectedIndex).toBe(1);
      fireEvent.blur(panel, { relatedTarget: screen.getAllByLabelText('outside')[0] });
      // The outside input is in neither the panel nor the bar, so outsideFocus alone decides: true
      // gives -1, false keeps 1.
      expect(controller.value.selectedIndex).toBe(outsideFocus ? -1 : 1);
      // Empties the page between passes; with the first bar still there, getByText('价格') would
      // find two cells and throw.
      document.body.innerHTML = '';
    }
  });

  it('leaves a controller it was given alone when it goes, and disposes one it made', () => {
    const given = PopupValueNotifier.titles(TITLES);
    let made: PopupValueNotifier | undefined;
    const navigator = mount(() => (
      <>
        <SpinnerBox
          controller={given}
          headerTheme={new SpinnerHeaderTheme()}
          headerBuilder={header}
        />
        <SpinnerBox
          titles={TITLES}
          headerTheme={new SpinnerHeaderTheme()}
          headerBuilder={(context, controller) => {
            made = controller;
            return header(context, controller);
          }}
        />
      </>
    ));
    // Unmounting runs the box's effect cleanup, which disposes the notifier only if the box built
    // it from titles.
    navigator.unmount();
    expect(given.isDisposed).toBe(false);
    expect(made?.isDisposed ?? true).toBe(true);
  });

  it('keeps one controller, its titles and the open panel across rebuilds of the rebuilder form', () => {
    seen.clear();
    mount(() => <RebuiltPage />);
    fireEvent.click(screen.getByText('区域'));
    act(() => rebuild());
    expect(open()).toBe('panel 0');
    // This tap calls updateName on open entry 0, which renames it and closes the panel in one go.
    fireEvent.click(screen.getByText('panel 0'));
    act(() => rebuild());
    expect(screen.getByText('海淀')).toBeTruthy();
    expect(open()).toBe('none');
    expect(seen.size).toBe(1);
  });
});
