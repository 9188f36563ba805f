/*
 * Mounts navigators in a DOM and checks what ends up there: which layers are hidden or inert, how
 * far a transition has moved, where barriers and shields lie and in what order things are drawn.
 * Most tests push and pop on a state made outside React, step animation time by hand and then read
 * inline styles and data attributes. Pages are found by their text, and from there the helpers
 * climb to the enclosing route layer or transition element. Three module-level arrays collect what
 * components report, so a test either empties its array first or reads just the last entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { OverlayEntry } from '../overlay/overlay_entry';
import { showDialog } from './dialog_route';
import { showModalBottomSheet } from './modal_bottom_sheet_route';
import { Navigator, NavigatorDecorationContext, popupLiesOver, useNavigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import { PageTransitions } from './page_transitions';
import { PopScope } from './pop_scope';
import type { PageLifecycleEvent } from './route';
import { TransPopupRouter } from './trans_popup_route';
import { usePageLifecycle } from './use_page_lifecycle';

/**
 * Animation time for the running test. It is made anew before a test and restored after it, so a
 * half-run transition doesn't carry over into the next one.
 */
let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * Stepping inside `act` flushes the React updates that animation status changes cause, such as
 * hiding a covered page or dropping the entrance shield, before the next assertion reads the DOM.
 */
function advance(ms: number) {
  act(() => frames.advance(ms));
}

/**
 * The default body prints the route's name, so the same string serves as text for the lookups
 * below and as the layer's `data-route`.
 */
function page(
  name: string,
  body: () => React.ReactNode = () => <p>{name}</p>,
  transition = PageTransitions.slide,
) {
  return new PageRoute<string>({ builder: body, settings: { name }, transition });
}

/**
 * Climbs to the div `RouteLayer` draws, which carries `visibility` and `inert`. The text must
 * occur exactly once in the document, since `getByText` throws for none or several.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-route]') as HTMLElement;
}

/**
 * The nearest element a transition styles, where `transform` and `opacity` are set. It lies inside
 * the route layer, so the two lookups give different elements.
 */
function transitionOf(text: string): HTMLElement {
  return screen.getByText(text).closest('[data-transition]') as HTMLElement;
}

/**
 * Filled by `PushingHome` from inside a click handler, out of the test's own scope.
 */
const answers: (string | undefined)[] = [];

function PushingHome() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={async () => {
        // The await lasts as long as the pushed page is open, so the array grows when that page is
        // popped, not at the click.
        answers.push(await navigator.push(page('detail', () => <ChoosingDetail />)));
      }}
    >
      open
    </button>
  );
}

/**
 * Pops through its nearest navigator, the one `PushingHome` pushed on, so `'picked'` becomes the
 * value of that push.
 */
function ChoosingDetail() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('picked')}>
      choose
    </button>
  );
}

const probed: string[] = [];

function NavigatorProbe() {
  // Runs during render, so a repeated render adds a repeated entry. The test therefore looks at
  // the last one.
  probed.push(`${useNavigator().debugLabel}/${useNavigator({ root: true }).debugLabel}`);
  return null;
}

/**
 * Its count lives in component state alone. A remount would start again from 0, which is how the
 * decoration test notices one.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="badge" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

const lifecycle: PageLifecycleEvent[] = [];

function LifecycleHome() {
  // The hook's listener writes to the module array, which its test empties before rendering.
  usePageLifecycle((event) => lifecycle.push(event));
  return <p>home</p>;
}

describe('Navigator', () => {
  // Covers the whole round trip through React: click, push, pop with a value, and the awaiting
  // handler going on.
  it('pushes from a page and answers the push with the pop result', async () => {
    answers.length = 0;
    render(<Navigator initialRoutes={() => [page('home', () => <PushingHome />)]} />);
    fireEvent.click(screen.getByText('open'));
    // Goes just past the 300 ms a page takes to come in.
    advance(310);
    fireEvent.click(screen.getByText('choose'));
    // An empty async `act` lets pending promise callbacks run. Without it the handler would still
    // be waiting on `push` at the next assertion.
    await act(async () => {});
    expect(answers).toEqual(['picked']);
    // The popped page stays mounted while it slides out, so its text goes once the exit has ended.
    advance(310);
    expect(screen.queryByText('choose')).toBeNull();
  });

  it('keeps a covered page mounted but hidden and inert, and shows it again on pop', () => {
    const navigator = new NavigatorState({ initialRoutes: [page('home')] });
    render(<Navigator navigator={navigator} />);
    // `void` keeps the push promise from being returned to `act`, which would otherwise take the
    // callback for an asynchronous one that has to be awaited.
    act(() => void navigator.push(page('detail')));
    // The entrance has just begun, so the page below must still be seen beside the incoming one.
    expect(layerOf('home').style.visibility).toBe('');
    advance(310);
    expect(layerOf('home').style.visibility).toBe('hidden');
    expect(layerOf('home').hasAttribute('inert')).toBe(true);
    act(() => navigator.pop());
    // No time has passed since the pop. The page below has to show from the first exit frame,
    // while the leaving page is inert at once.
    expect(layerOf('home').style.visibility).toBe('');
    expect(layerOf('detail').hasAttribute('inert')).toBe(true);
  });

  it('slides a page in and moves the page below a third of the way', () => {
    const navigator = new NavigatorState({ initialRoutes: [page('home')] });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.push(page('detail')));
    expect(transitionOf('detail').style.transform).toBe('translate3d(100%, 0, 0)');
    advance(150);
    // Reads the percentage out of the transform. If the pattern doesn't match, the number is NaN
    // and the comparisons below fail.
    const entering = Number(
      /translate3d\(([\d.]+)%/.exec(transitionOf('detail').style.transform)?.[1],
    );
    const below = Number(/translate3d\((-[\d.]+)%/.exec(transitionOf('home').style.transform)?.[1]);
    expect(entering).toBeGreaterThan(0);
    expect(entering).toBeLessThan(100);
    // With 40 % still to go for the entering page, the one below has moved (100 - 40) / 3 = 20 %
    // to the left, so its value is -20.
    expect(below).toBeCloseTo(-(100 - entering) / 3, 1);
    advance(160);
    // At rest the transform is empty rather than a translation by zero.
    expect(transitionOf('detail').style.transform).toBe('');
  });

  it.each([
    ['fade', PageTransitions.fade],
    ['slide up', PageTransitions.slideUp],
  ])('leaves the page below still under a %s page', (_name, transition) => {
    const navigator = new NavigatorState({ initialRoutes: [page('home')] });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.push(page('next', undefined, transition)));
    advance(150);
    // Checked half way, since at the end the lower page would be hidden and its position would
    // prove little.
    expect(transitionOf('home').style.transform).toBe('');
  });

  it('fades a page by its animation', () => {
    const navigator = new NavigatorState({ initialRoutes: [page('home')] });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.push(page('faded', undefined, PageTransitions.fade)));
    advance(150);
    // At 150 of 300 ms the opacity should be near one half; one digit of precision allows a
    // difference below 0.05.
    expect(Number(transitionOf('faded').style.opacity)).toBeCloseTo(0.5, 1);
  });

  it('shows and removes a page without transition at once', () => {
    const navigator = new NavigatorState({ initialRoutes: [page('home')] });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.push(page('instant', undefined, PageTransitions.none)));
    // No frames are advanced in this test, so both the hiding here and the removal after the pop
    // must happen without animation time.
    expect(layerOf('home').style.visibility).toBe('hidden');
    act(() => navigator.pop());
    expect(screen.queryByText('instant')).toBeNull();
  });

  describe('barriers', () => {
    it('closes a dialog from its barrier, and a refusing page keeps it', async () => {
      const navigator = new NavigatorState({ initialRoutes: [page('home')] });
      render(<Navigator navigator={navigator} />);
      let answer: unknown = 'pending';
      act(() => {
        void showDialog(navigator, { builder: () => <p>dialog</p> }).then((value) => {
          answer = value;
        });
      });
      advance(160);
      // `fireEvent` dispatches straight to the barrier and does no hit testing, so this exercises
      // the button's click handler and not what lies above it.
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await act(async () => {});
      // The initial `'pending'` tells a dialog that closed without a value from one that hasn't
      // closed.
      expect(answer).toBeUndefined();

      act(() => {
        void showDialog(navigator, {
          builder: () => (
            <PopScope canPop={false}>
              <p>sticky</p>
            </PopScope>
          ),
        });
      });
      advance(160);
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await act(async () => {});
      expect(navigator.currentRoute?.isCurrent).toBe(true);
      // Home and the refusing dialog. The first dialog left `routes` when it was popped.
      expect(navigator.routes).toHaveLength(2);
    });

    it('ignores barrier taps of a dialog that is not dismissible', async () => {
      const navigator = new NavigatorState({ initialRoutes: [page('home')] });
      render(<Navigator navigator={navigator} />);
      act(
        () =>
          void showDialog(navigator, { builder: () => <p>modal</p>, barrierDismissible: false }),
      );
      advance(160);
      // This barrier is a plain div with no click handler, so the tap reaches nothing that could
      // pop.
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await act(async () => {});
      expect(navigator.routes).toHaveLength(2);
    });

    // What a press at a point would land on is the last layer there: the shield, while present.
    const shield = () => document.querySelector('[data-entering-shield]') as HTMLElement | null;

    // Rows give the kind, its entrance time in milliseconds and how to open it. The sheet also has
    // a 60 px strip that the shield must leave free.
    it.each([
      ['a dialog', 150, (n: NavigatorState) => showDialog(n, { builder: () => <p>dialog</p> })],
      [
        'a sheet',
        250,
        (n: NavigatorState) =>
          showModalBottomSheet(n, { builder: () => <p>sheet</p>, bottomOffset: 60 }),
      ],
    ])('lets %s take no press until its entrance ends', (_name, ms, open) => {
      const navigator = new NavigatorState({ initialRoutes: [page('home')] });
      render(<Navigator navigator={navigator} />);
      act(() => void open(navigator));
      const caught = shield();
      expect(caught).not.toBeNull();
      // Above every part of the route, the barrier's uncovered strips aside.
      const layer = document.querySelector('[data-route=""]') as HTMLElement;
      // The FOLLOWING bit is set when the shield comes after the layer in document order, which is
      // what puts it on top here, as neither has a z-index.
      expect(
        layer.compareDocumentPosition(caught!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
      // The 250 ms row is the sheet, whose `bottomOffset` reaches the shield through the route's
      // barrier insets. The dialog has none and gets 0.
      expect(caught!.style.bottom).toBe(ms === 250 ? '60px' : '0px');
      // Looks 10 ms before and 10 ms after the end: 240 and 260 ms for the sheet, 140 and 160 for
      // the dialog.
      advance(ms - 10);
      expect(shield()).not.toBeNull();
      advance(20);
      expect(shield()).toBeNull();
    });

    // Rows hold functions, because the table is evaluated before `beforeEach` has set up the
    // frames; the route is built inside the test.
    it.each([
      ['a page', () => page('detail')],
      [
        'a drop-down panel',
        () => new TransPopupRouter({ pageBuilder: () => <p>panel</p>, barrierTopOffset: 40 }),
      ],
    ])('lets %s take presses as it comes in', (_name, route) => {
      const navigator = new NavigatorState({ initialRoutes: [page('home')] });
      render(<Navigator navigator={navigator} />);
      act(() => void navigator.push(route()));
      expect(shield()).toBeNull();
    });

    it('leaves the strip under a bottom offset uncovered', () => {
      const navigator = new NavigatorState({ initialRoutes: [page('home')] });
      render(<Navigator navigator={navigator} />);
      act(
        () =>
          void showModalBottomSheet(navigator, { builder: () => <p>sheet</p>, bottomOffset: 60 }),
      );
      const barrier = document.querySelector('[data-barrier]') as HTMLElement;
      expect(barrier.style.bottom).toBe('60px');
      const sheet = document.querySelector('[data-bottom-sheet]') as HTMLElement;
      // The sheet sits at the end of a container that has its own `bottom`, set apart from the
      // barrier's inset, so both are checked.
      expect((sheet.parentElement as HTMLElement).style.bottom).toBe('60px');
    });
  });

  it('finds the nearest navigator and the root one', () => {
    const outer = new NavigatorState({ debugLabel: 'outer', initialRoutes: [] });
    const inner = new NavigatorState({
      debugLabel: 'inner',
      initialRoutes: [page('inner', () => <NavigatorProbe />)],
    });
    // Pushed before the first render and without a transition, so the inner navigator is there as
    // soon as the outer one is drawn.
    act(
      () =>
        void outer.push(page('shell', () => <Navigator navigator={inner} />, PageTransitions.none)),
    );
    render(<Navigator navigator={outer} />);
    // The inner navigator takes its parent from context while rendering, ahead of its pages, so
    // the probe can already walk up to the root.
    expect(probed.at(-1)).toBe('inner/outer');
  });

  it('sets its key while mounted', () => {
    const key = new NavigatorKey('root');
    const { unmount } = render(
      <Navigator navigatorKey={key} initialRoutes={() => [page('home')]} />,
    );
    expect(key.currentState?.currentRoute?.settings.name).toBe('home');
    unmount();
    // The layout effect's cleanup clears the key, provided it still holds this navigator.
    expect(key.currentState).toBeNull();
  });

  it('tells a subscribed page of its lifecycle', () => {
    lifecycle.length = 0;
    const navigator = new NavigatorState({
      initialRoutes: [page('home', () => <LifecycleHome />)],
    });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.push(page('detail')));
    act(() => navigator.pop());
    // Subscribing yields the first two events, the push the next two and the pop the last two, all
    // without advancing a frame.
    expect(lifecycle).toEqual(['visible', 'active', 'inactive', 'invisible', 'visible', 'active']);
  });

  it('draws overlay entries inserted from outside React above the routes', () => {
    const navigator = new NavigatorState({ initialRoutes: [page('home')] });
    render(<Navigator navigator={navigator} />);
    let text = 'toast one';
    // The builder reads `text` when it runs, so changing the variable alone draws nothing new
    // until the entry is marked for a rebuild.
    const entry = new OverlayEntry({ builder: () => <p>{text}</p> });
    act(() => navigator.overlay.insert(entry));
    act(() => void navigator.push(page('detail')));
    const toast = screen.getByText('toast one');
    const layers = [...document.querySelectorAll('[data-route], [data-overlay-entry]')];
    // The toast was inserted before `detail` was pushed and still has to be in the last layer.
    expect(layers.at(-1)?.contains(toast)).toBe(true);
    text = 'toast two';
    act(() => entry.markNeedsBuild());
    expect(screen.getByText('toast two')).toBeTruthy();
    act(() => entry.remove());
    expect(screen.queryByText('toast two')).toBeNull();
    expect(() => entry.remove()).toThrow(/no overlay/);
  });

  describe('a decoration', () => {
    // What is drawn, in order: route names and "badge" for the decoration.
    const order = () =>
      [...document.querySelectorAll('[data-route], [data-testid="badge"]')].map((node) =>
        node.getAttribute('data-testid') === 'badge' ? 'badge' : node.getAttribute('data-route'),
      );

    it('lies over the pages and under the dialogs and sheets over them', () => {
      const outer = new NavigatorState({ initialRoutes: [page('home')] });
      const inner = new NavigatorState({ initialRoutes: [page('inner')] });
      render(
        <NavigatorDecorationContext
          value={{ content: <i data-testid="badge" />, liesOver: popupLiesOver }}
        >
          <Navigator navigator={outer} />
        </NavigatorDecorationContext>,
      );
      expect(order()).toEqual(['home', 'badge']);
      act(() => void showModalBottomSheet(outer, { builder: () => <p>sheet</p> }));
      act(() => void showDialog(outer, { builder: () => <p>dialog</p> }));
      // The sheet and the dialog have no name and show as empty strings. The search for the
      // decoration's place starts at 3, steps down past both and stops at the opaque home, so it
      // goes in at index 1.
      expect(order()).toEqual(['home', 'badge', '', '']);
      act(() => void outer.push(page('nested', () => <Navigator navigator={inner} />)));
      // A page over the sheets has it again; a navigator nested in one draws none of its own.
      expect(order()).toEqual(['home', '', '', 'nested', 'inner', 'badge']);
      act(() => outer.pop());
      // A leaving page still counts for the decoration's place, so the badge goes back under the
      // sheets once the exit is over.
      advance(310);
      expect(order()).toEqual(['home', 'badge', '', '']);
    });

    it('keeps its state while it moves among the routes', () => {
      const navigator = new NavigatorState({ initialRoutes: [page('home')] });
      render(
        <NavigatorDecorationContext value={{ content: <Counter />, liesOver: popupLiesOver }}>
          <Navigator navigator={navigator} />
        </NavigatorDecorationContext>,
      );
      fireEvent.click(screen.getByTestId('badge'));
      act(() => void showDialog(navigator, { builder: () => <p>dialog</p> }));
      act(() => void navigator.push(page('next')));
      expect(order()).toEqual(['home', '', 'next', 'badge']);
      // The click came before both moves; 0 here would mean the decoration had been mounted again.
      expect(screen.getByTestId('badge').textContent).toBe('1');
    });
  });
});
