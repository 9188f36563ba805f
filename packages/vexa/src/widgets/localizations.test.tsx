/*
 * Checks when `Localizations` loads resources and what stays on screen while a load is open.
 * Delegates that answer at once cover the choice of delegate and the reuse of a load, while
 * delegates that return promises let a test decide when, and in which order, each locale settles.
 * `Hello` prints the text together with the locale of the data it got, so one string shows whether
 * both changed together. Load errors surface in `Boundary`, which prints their message.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../foundation/locale';
import { createToken } from '../foundation/type_key';
import { Localizations, type LocalizationsDelegate, useLocalizations } from './localizations';

interface Texts {
  hello: string;
}
const TEXTS = createToken<Texts>('texts');
/**
 * Keyed by language code. `settle` looks it up by the whole tag, so the deferred tests have to use
 * tags without a region.
 */
const TABLE: Record<string, string> = { en: 'hello', zh: '你好', fr: 'bonjour' };

/**
 * French is in `TABLE` but not supported by default, so support depends on `languages` and not on
 * which texts exist.
 */
function syncDelegate(languages = ['en', 'zh']): LocalizationsDelegate<Texts> {
  return {
    type: TEXTS,
    isSupported: (locale) => languages.includes(locale.languageCode),
    load: (locale) => ({ hello: TABLE[locale.languageCode] }),
  };
}

function deferredDelegate() {
  // Filled when `load` runs, under the locale's string form. A tag can be settled only after a
  // render has asked for it; a second load of the same tag would replace the first one's
  // callbacks.
  const pending = new Map<string, { resolve: (t: Texts) => void; reject: (e: Error) => void }>();
  const delegate: LocalizationsDelegate<Texts> = {
    type: TEXTS,
    isSupported: () => true,
    load: (locale) =>
      new Promise<Texts>((resolve, reject) => {
        pending.set(locale.toString(), { resolve, reject });
      }),
  };
  const settle = async (tag: string) => {
    // The async `act` lets the promise chain and the state update it causes finish before the
    // caller looks at the screen. A tag without an open load is silently ignored.
    await act(async () => pending.get(tag)?.resolve({ hello: TABLE[tag] }));
  };
  const fail = async (tag: string) => {
    await act(async () => pending.get(tag)?.reject(new Error(`no ${tag}`)));
  };
  return { delegate, settle, fail };
}

function Hello() {
  const l10n = useLocalizations();
  return (
    <p>
      {l10n.of(TEXTS)?.hello ?? 'none'} ({l10n.locale.toString()})
    </p>
  );
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe('Localizations', () => {
  it('shows synchronously loaded resources on the first render', () => {
    render(
      <Localizations locale={new Locale('zh')} delegates={[syncDelegate()]}>
        <Hello />
      </Localizations>,
    );
    expect(screen.getByText('你好 (zh)')).toBeTruthy();
  });

  it('uses the first supporting delegate of each type and skips the others', () => {
    // Same `type` as the others but French only. Being skipped must not claim the type, or the
    // next delegate would never be asked.
    const unsupported = { ...syncDelegate(['fr']), load: vi.fn() };
    // Supports English too, but comes after a delegate that has already taken the type.
    const second = { ...syncDelegate(), load: vi.fn() };
    render(
      <Localizations locale={new Locale('en')} delegates={[unsupported, syncDelegate(), second]}>
        <Hello />
      </Localizations>,
    );
    expect(screen.getByText('hello (en)')).toBeTruthy();
    expect(unsupported.load).not.toHaveBeenCalled();
    expect(second.load).not.toHaveBeenCalled();
  });

  it('shows nothing until the first load, then keeps the old texts until a new locale loads', async () => {
    const { delegate, settle } = deferredDelegate();
    const tree = (tag: string) => (
      <Localizations locale={Locale.parse(tag)!} delegates={[delegate]}>
        <Hello />
      </Localizations>
    );
    const { container, rerender } = render(tree('en'));
    // Until a first result exists there is no earlier data to fall back on, so even the children
    // are not rendered.
    expect(container.textContent).toBe('');
    await settle('en');
    expect(screen.getByText('hello (en)')).toBeTruthy();
    rerender(tree('fr'));
    // The French load is still open. The locale in the text stays `en` as well, because text and
    // locale come from the same data object.
    expect(screen.getByText('hello (en)')).toBeTruthy();
    await settle('fr');
    expect(screen.getByText('bonjour (fr)')).toBeTruthy();
  });

  it('ignores a load that a newer locale superseded', async () => {
    const { delegate, settle } = deferredDelegate();
    const tree = (tag: string) => (
      <Localizations locale={Locale.parse(tag)!} delegates={[delegate]}>
        <Hello />
      </Localizations>
    );
    const { rerender } = render(tree('en'));
    // The changed locale makes a new request, and the effect cleanup of the English one marks it
    // as outdated before it settles.
    rerender(tree('fr'));
    await settle('en');
    // The English result has arrived but is dropped, although nothing else is on screen yet.
    expect(screen.queryByText(/hello/)).toBeNull();
    await settle('fr');
    expect(screen.getByText('bonjour (fr)')).toBeTruthy();
  });

  it('does not reload for an equal locale and a new array of the same delegates', () => {
    const delegate = { ...syncDelegate(), load: vi.fn(() => ({ hello: 'hi' })) };
    // Each call makes a new `Locale` and a new array around the same delegate object, so reuse
    // depends on comparing contents, not references.
    const tree = () => (
      <Localizations locale={new Locale('en')} delegates={[delegate]}>
        <Hello />
      </Localizations>
    );
    const { rerender } = render(tree());
    rerender(tree());
    expect(delegate.load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the nearest error boundary', async () => {
    // React logs errors that reach a boundary; the empty mock keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { delegate, fail } = deferredDelegate();
    render(
      <Boundary>
        <Localizations locale={new Locale('en')} delegates={[delegate]}>
          <Hello />
        </Localizations>
      </Boundary>,
    );
    // The rejection is stored in state and thrown by the next render, since a boundary does not
    // catch a promise rejection by itself.
    await fail('en');
    expect(screen.getByText('failed: no en')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('gives US English without resources where no Localizations is above', () => {
    render(<Hello />);
    expect(screen.getByText('none (en_US)')).toBeTruthy();
  });
});
