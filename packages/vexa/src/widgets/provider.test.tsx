/*
 * Checks how values are provided, found by key, disposed and watched. `Cart` is the listenable
 * value in most tests and also serves as its own key, while tokens are the keys for strings and
 * plain objects. Small components print what a hook returned or count their renders in a shared
 * object, so the tests can tell a new value from a mere re-render. Lookup errors end in
 * `Boundary`, which prints the error's name.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../foundation/change_notifier';
import { createToken, type TypeKey } from '../foundation/type_key';
import {
  MultiProvider,
  Provider,
  ProviderNotFoundError,
  useRead,
  useSelect,
  useWatch,
} from './provider';

class Cart extends ChangeNotifier {
  items: string[] = [];
  title = 'cart';

  add(item: string): void {
    // A new array replaces the old one before listeners are told, so they find the new list and
    // can notice the change by reference.
    this.items = [...this.items, item];
    this.notifyListeners();
  }
}

/**
 * Adds nothing, but is a different class object and therefore a different key from `Cart`.
 */
class SpecialCart extends Cart {}

/**
 * `NAME`, `CITY` and `GREETING` all hold strings, so it is the token and not the value type that
 * tells them apart.
 */
const NAME = createToken<string>('name');
const CITY = createToken<string>('city');
const GREETING = createToken<string>('greeting');
const PLAIN = createToken<{ n: number }>('plain');

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>error: {this.state.error.name}</p> : this.props.children;
  }
}

function ReadText({ token }: { token: TypeKey<string> }) {
  return <p>{useRead(token)}</p>;
}

function CartTitle() {
  return <p>{useRead(Cart).title}</p>;
}

function WatchedCart({ onCleanup }: { onCleanup: (disposed: boolean) => void }) {
  const cart = useWatch(Cart);
  // The cleanup reports whether the cart was already disposed at that moment. It also runs when
  // `onCleanup` changes, so callers must pass a stable function to record the unmount alone.
  useEffect(() => () => onCleanup(cart.isDisposed), [cart, onCleanup]);
  return <p>{cart.items.length}</p>;
}

function NameInCity() {
  return (
    <p>
      {useRead(NAME)} in {useRead(CITY)}
    </p>
  );
}

/**
 * Reads one provider and supplies another, so it needs a `Cart` above it. The children are
 * optional because `MultiProvider` entries are written without them.
 */
function Greeting({ children }: { children?: ReactNode }) {
  const cart = useRead(Cart);
  return (
    <Provider token={GREETING} value={`hello ${cart.title}`}>
      {children}
    </Provider>
  );
}

/**
 * Passed as one mutable object and raised during render, so the counts can be read without causing
 * renders.
 */
interface Renders {
  watch: number;
  read: number;
  select: number;
}

function Watch({ renders }: { renders: Renders }) {
  renders.watch += 1;
  return <p>watch {useWatch(Cart).items.length}</p>;
}

function Read({ renders }: { renders: Renders }) {
  renders.read += 1;
  return <p>read {useRead(Cart).items.length}</p>;
}

function Select({ renders }: { renders: Renders }) {
  renders.select += 1;
  // Selects the title, which `add` leaves alone; a new item therefore does not change the result.
  return <p>select {useSelect(Cart, (c) => c.title)}</p>;
}

function PlainView() {
  return (
    <p>
      {useWatch(PLAIN).n} {useSelect(PLAIN, (v) => v.n * 2)}
    </p>
  );
}

describe('Provider', () => {
  it('passes a given value on and never disposes it', () => {
    const cart = new Cart();
    const { unmount } = render(
      <Provider token={Cart} value={cart}>
        <CartTitle />
      </Provider>,
    );
    expect(screen.getByText('cart')).toBeTruthy();
    unmount();
    // The caller made the cart, so it remains the caller's to dispose.
    expect(cart.isDisposed).toBe(false);
  });

  it('creates its value once and disposes it after the subtree has cleaned up', () => {
    // The spy counts the calls and also keeps its result, which is how the test gets hold of the
    // cart created inside.
    const create = vi.fn(() => new Cart());
    const seenAtCleanup: boolean[] = [];
    // Defined outside `tree`, so that rerendering does not rerun the effect in `WatchedCart` and
    // add an extra entry.
    const onCleanup = (disposed: boolean) => void seenAtCleanup.push(disposed);
    const tree = () => (
      <Provider token={Cart} create={create}>
        <WatchedCart onCleanup={onCleanup} />
      </Provider>
    );
    const { rerender, unmount } = render(tree());
    rerender(tree());
    expect(create).toHaveBeenCalledTimes(1);
    const cart = create.mock.results[0].value as Cart;
    unmount();
    // A single `false` means the cleanup ran once, at unmount, with the cart still usable. A value
    // disposed before its consumers clean up would give `true`.
    expect(seenAtCleanup).toEqual([false]);
    expect(cart.isDisposed).toBe(true);
  });

  it('uses a custom dispose for a created value', () => {
    // The created session is a plain object with no `dispose` of its own, so the passed function
    // is what gets called.
    const dispose = vi.fn();
    const session = createToken<{ name: string }>('session');
    const { unmount } = render(
      <Provider token={session} create={() => ({ name: 's' })} dispose={dispose}>
        <span />
      </Provider>,
    );
    unmount();
    expect(dispose).toHaveBeenCalledWith({ name: 's' });
  });

  it('gives the nearest provider of a key and leaves other keys to outer ones', () => {
    render(
      <Provider token={NAME} value="outer">
        <Provider token={CITY} value="Lyon">
          <Provider token={NAME} value="inner">
            <NameInCity />
          </Provider>
        </Provider>
      </Provider>,
    );
    // `inner` hides `outer` for the same key, while the lookup of `CITY` passes the inner `NAME`
    // provider and reaches the one outside it.
    expect(screen.getByText('inner in Lyon')).toBeTruthy();
  });

  it('looks up by exact key: a subclass provider does not answer for its base', () => {
    // The lookup error is expected here, so React's report of it is kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Provider token={SpecialCart} value={new SpecialCart()}>
          <CartTitle />
        </Provider>
      </Boundary>,
    );
    expect(screen.getByText('error: ProviderNotFoundError')).toBeTruthy();
    expect(new ProviderNotFoundError(Cart).message).toContain('Cart');
    vi.restoreAllMocks();
  });
});

describe('MultiProvider', () => {
  it('nests providers in order, so a later one can read an earlier one', () => {
    render(
      <MultiProvider
        providers={[<Provider key="cart" token={Cart} value={new Cart()} />, <Greeting key="g" />]}
      >
        <ReadText token={GREETING} />
      </MultiProvider>,
    );
    expect(screen.getByText('hello cart')).toBeTruthy();
  });
});

describe('useWatch, useRead and useSelect', () => {
  it('re-render on notifications: watch always, read never, select when its result changes', () => {
    const cart = new Cart();
    const renders: Renders = { watch: 0, read: 0, select: 0 };
    render(
      <Provider token={Cart} value={cart}>
        <Watch renders={renders} />
        <Read renders={renders} />
        <Select renders={renders} />
      </Provider>,
    );
    // Starting from one render each, this adds an item but keeps the title: the watcher goes to 2,
    // the selector stays at 1.
    act(() => cart.add('tea'));
    expect(renders).toEqual({ watch: 2, read: 1, select: 1 });
    expect(screen.getByText('watch 1')).toBeTruthy();
    // The cart holds one item by now, but the reader was not rendered again and still shows its
    // old count.
    expect(screen.getByText('read 0')).toBeTruthy();
    act(() => {
      cart.title = 'basket';
      // Assigning the plain `title` field tells nobody, so the notification is sent by hand. Now
      // the selected value differs, and both the watcher and the selector render.
      cart.notifyListeners();
    });
    expect(renders).toEqual({ watch: 3, read: 1, select: 2 });
    expect(screen.getByText('select basket')).toBeTruthy();
  });

  it('work with values that are not listenable', () => {
    // A bare object has no listeners to subscribe to; both hooks still return its data, 2 and 2 ×
    // 2 = 4.
    render(
      <Provider token={PLAIN} value={{ n: 2 }}>
        <PlainView />
      </Provider>,
    );
    expect(screen.getByText('2 4')).toBeTruthy();
  });
});
