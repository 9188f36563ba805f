/*
 * Checks that a component's build context is one lasting handle whose fields follow the latest
 * render, and that the toolkit hooks mark the render phase. Probe components push their handle
 * into an array owned by the test, which then reads it outside React. The last test raises a
 * notification in the middle of a render and watches, through a counter and a layout effect, that
 * it is held until the commit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createContext, useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../foundation/change_notifier';
import { Locale } from '../foundation/locale';
import { isRendering } from '../foundation/scheduler';
import { createToken } from '../foundation/type_key';
import { useListenable } from '../foundation/use_listenable';
import { type BuildContext, registerBuildContextField, useBuildContext } from './build_context';
import { Localizations } from './localizations';
import { MediaQuery } from './media_query';
import { MediaQueryData } from './media_query_data';
import { Provider, useSelect, useWatch } from './provider';
import { Theme } from './theme';
import { ThemeData } from './theme_data';

const NAME = createToken<string>('name');
const Shelf = createContext<string | undefined>(undefined);
// Not a declared field of BuildContext: the test stands in for a later part of the toolkit.
registerBuildContextField('shelf' as never, Shelf as never);

/**
 * Shared by `Notifying`, which raises it, and `Listener`, which hears it, so the two need no props
 * in common.
 */
const notifier = new ChangeNotifier();

/**
 * A plain object the components write to while rendering, so that recording causes no render of
 * its own.
 */
interface RenderWatch {
  heard: number;
  phaseAtCommit: boolean[];
}

function Listener({ watch }: { watch: RenderWatch }) {
  useListenable(notifier);
  watch.heard++;
  return null;
}

const PLAIN = createToken<{ n: number }>('plain');

// The toolkit hooks a component may have as its only ones.
const ONLY_HOOKS: ReadonlyArray<[string, () => unknown]> = [
  ['the build context', () => useBuildContext()],
  ['a watched value', () => useWatch(PLAIN)],
  ['a selected value', () => useSelect(PLAIN, (plain) => plain.n)],
];

// It notifies as it renders, first in the pass, with `hook` as its only toolkit hook.
function Notifying({ hook }: { hook: () => unknown }) {
  // The hook has to run before the notification: its call is what marks the render as under way.
  hook();
  notifier.notifyListeners();
  return null;
}

function NotifyingHost({
  round,
  watch,
  hook,
}: {
  round: number;
  watch: RenderWatch;
  hook: () => unknown;
}) {
  // With no dependency list this runs at every commit of the host. React runs the layout effects
  // of children before those of their parent, so the marks left by the components below should be
  // cleared by now.
  useLayoutEffect(() => {
    watch.phaseAtCommit.push(isRendering());
  });
  // A new `round` changes the key and remounts `Notifying`, so its hook is called in a first
  // render while `Listener` stays mounted. `Notifying` comes first among the siblings, so it
  // notifies before `Listener` renders.
  return (
    <Provider token={PLAIN} value={{ n: 1 }}>
      <Notifying key={round} hook={hook} />
      <Listener watch={watch} />
    </Provider>
  );
}

/**
 * Adds an entry at each render, so the array shows both how often the probe rendered and whether
 * the handle stayed the same.
 */
function ContextProbe({ seen }: { seen: BuildContext[] }) {
  seen.push(useBuildContext());
  return null;
}

function ThemeSwitch({ seen }: { seen: BuildContext[] }) {
  const [dark, setDark] = useState(false);
  return (
    <Theme data={new ThemeData({ brightness: dark ? 'dark' : 'light' })}>
      <button type="button" onClick={() => setDark(true)}>
        dark
      </button>
      <ContextProbe seen={seen} />
    </Theme>
  );
}

/**
 * Does for a registered field what `ThemeSwitch` does for a built-in one: the button changes the
 * context value above the probe.
 */
function ShelfHost({ seen }: { seen: BuildContext[] }) {
  const [value, setValue] = useState('top');
  return (
    <Shelf.Provider value={value}>
      <button type="button" onClick={() => setValue('bottom')}>
        move
      </button>
      <ContextProbe seen={seen} />
    </Shelf.Provider>
  );
}

describe('useBuildContext', () => {
  it('is one handle for the component whose fields follow its latest render', () => {
    const seen: BuildContext[] = [];
    render(<ThemeSwitch seen={seen} />);
    const first = seen[0];
    expect(first.theme.brightness).toBe('light');
    fireEvent.click(screen.getByText('dark'));
    // Without a second render the identity check below would compare the handle with itself.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(first);
    expect(first.theme.brightness).toBe('dark');
  });

  it('carries the media query, localisations and providers, and reads providers outside render', () => {
    const seen: BuildContext[] = [];
    const media = new MediaQueryData({ size: { width: 375, height: 812 } });
    render(
      <MediaQuery data={media}>
        <Localizations locale={new Locale('zh', 'TW')} delegates={[]}>
          <Provider token={NAME} value="Ada">
            <ContextProbe seen={seen} />
          </Provider>
        </Localizations>
      </MediaQuery>,
    );
    const context = seen[0];
    expect(context.mediaQuery).toBe(media);
    expect(context.locale.toString()).toBe('zh_TW');
    // The render is over here, so `read` has to work from the provider scope kept at the latest
    // render, without calling a hook.
    expect(context.read(NAME)).toBe('Ada');
    // Each token is its own key, so a new one has no provider; the error must carry its name.
    expect(() => context.read(createToken('missing'))).toThrow(/missing/);
  });

  it('reports mounted until the component unmounts', () => {
    const seen: BuildContext[] = [];
    const { unmount } = render(<ContextProbe seen={seen} />);
    expect(seen[0].mounted).toBe(true);
    unmount();
    expect(seen[0].mounted).toBe(false);
  });

  it('fills registered fields from their contexts', () => {
    const seen: BuildContext[] = [];
    render(<ShelfHost seen={seen} />);
    // A function, so that each call goes through the handle's getter again; the cast is needed
    // because `shelf` is not declared on `BuildContext`.
    const shelf = () => (seen[0] as unknown as Record<string, unknown>).shelf;
    expect(shelf()).toBe('top');
    act(() => fireEvent.click(screen.getByText('move')));
    expect(shelf()).toBe('bottom');
  });

  it.each(ONLY_HOOKS)(
    'with %s only, holds back a notification raised while its component renders, until that commit',
    (_, hook) => {
      // React reports a state update of one component during the render of another through
      // `console.error`, so this spy shows whether the notification was let through too early.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const seen: RenderWatch = { heard: 0, phaseAtCommit: [] };
      const { rerender } = render(<NotifyingHost round={0} watch={seen} hook={hook} />);
      const before = seen.heard;
      act(() => rerender(<NotifyingHost round={1} watch={seen} hook={hook} />));
      try {
        expect(errors).not.toHaveBeenCalled();
        // The listener heard the second render's notification once that render was committed.
        expect(seen.heard).toBeGreaterThan(before);
        // One entry for each of the host's two commits, rounds 0 and 1, both after the render
        // phase had ended.
        expect(seen.phaseAtCommit).toEqual([false, false]);
      } finally {
        // Restored even when an expectation fails, or later tests would run with `console.error`
        // silenced.
        errors.mockRestore();
      }
    },
  );
});
