/*
 * Renders small components around the three hooks and checks both the text shown and how often
 * they render. A Counter is the usual source: increment changes count and notifies, while label
 * changes only when a test assigns it, so the same notifier can drive changed and unchanged
 * selections. Other helpers notify from a layout effect or in the middle of a render, to cover the
 * gap before the subscription and the deferral of updates raised during render.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { useListenable, useListenableSelector, useValueListenable } from './use_listenable';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

interface CounterProps {
  counter: Counter;
  onRender?: () => void;
}

function CountView({ counter, onRender }: CounterProps) {
  onRender?.();
  return <p>count {useListenable(counter).count}</p>;
}

function Bumper({ counter }: CounterProps) {
  // Layout effects run before React subscribes to the store in a passive effect, so this
  // notification finds no listener of CountView yet.
  useLayoutEffect(() => counter.increment(), [counter]);
  return null;
}

function IncrementsWhileRendering({ counter, go }: CounterProps & { go: boolean }) {
  // Passing null subscribes to nothing, but the hook still marks the render phase, which is what
  // defers the notification raised below.
  useListenable(null);
  // The check on count keeps a repeated render from incrementing again.
  if (go && counter.count === 0) counter.increment();
  return null;
}

function LabelView({ counter, onRender }: CounterProps) {
  onRender?.();
  return <p>{useListenableSelector(counter, (c) => c.label)}</p>;
}

const sameItems = (a: string[], b: string[]) => a.join() === b.join();

function ItemsView({ counter, onRender }: CounterProps) {
  onRender?.();
  // Both the selector and its array are new on each render, so Object.is would call every fresh
  // result a change.
  return <p>{useListenableSelector(counter, (c) => [c.label], sameItems).join()}</p>;
}

// Owns a counter and, like a page replacing its tab controller, swaps in a new one.
class Holder extends ChangeNotifier {
  counter = new Counter();

  replace(): void {
    // The new counter is in place before the old one is disposed and the listeners are told, so a
    // render caused by the notification reads the new one. Its count of 7 is set without notifying
    // and tells it apart from the old counter's 0.
    const old = this.counter;
    this.counter = new Counter();
    this.counter.count = 7;
    old.dispose();
    this.notifyListeners();
  }
}

function HeldCountView({ holder }: { holder: Holder }) {
  return <CountView counter={useListenable(holder).counter} />;
}

function Replacer({ holder }: { holder: Holder }) {
  useLayoutEffect(() => holder.replace(), [holder]);
  return null;
}

function ValueView({ notifier }: { notifier: ValueNotifier<string> }) {
  return <p>{useValueListenable(notifier)}</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useListenable', () => {
  it('re-renders on every notification and unsubscribes on unmount', () => {
    const counter = new Counter();
    const onRender = vi.fn();
    const { unmount } = render(<CountView counter={counter} onRender={onRender} />);
    act(() => counter.increment());
    // The count stays 1, yet this causes a render: the hook's snapshot counts notifications and
    // does not look at the counter's data.
    act(() => counter.notifyListeners());
    expect(screen.getByText('count 1')).toBeTruthy();
    // The mount, the increment and the bare notification give one render each.
    expect(onRender).toHaveBeenCalledTimes(3);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('catches a notification raised between render and subscription', () => {
    const counter = new Counter();
    render(
      <>
        <CountView counter={counter} />
        <Bumper counter={counter} />
      </>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('follows a listenable replaced and disposed by its owner before the subscription', () => {
    const holder = new Holder();
    const first = holder.counter;
    render(
      <>
        <HeldCountView holder={holder} />
        <Replacer holder={holder} />
      </>,
    );
    // The holder also notifies before anything listens to it, so the new counter arrives because
    // React compares the snapshot again after the commit.
    expect(screen.getByText('count 7')).toBeTruthy();
    expect(first.hasListeners).toBe(false);
    expect(holder.counter.hasListeners).toBe(true);
  });

  it('delivers a notification raised while another component renders after that render', () => {
    // The spy still passes calls through; React reports an update of one component during
    // another's render by console.error.
    const errors = vi.spyOn(console, 'error');
    const counter = new Counter();
    const tree = (go: boolean) => (
      <>
        <CountView counter={counter} />
        <IncrementsWhileRendering counter={counter} go={go} />
      </>
    );
    // The first render leaves CountView subscribed, so the increment in the second reaches a live
    // listener while React is rendering.
    const { rerender } = render(tree(false));
    rerender(tree(true));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('useValueListenable', () => {
  it('returns the current value and follows changes', () => {
    const notifier = new ValueNotifier('first');
    render(<ValueView notifier={notifier} />);
    act(() => {
      notifier.value = 'second';
    });
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('useListenableSelector', () => {
  it('re-renders only when the selected result changes', () => {
    const counter = new Counter();
    const onRender = vi.fn();
    render(<LabelView counter={counter} onRender={onRender} />);
    act(() => counter.increment());
    // The label is still 'a', so the snapshot is the same value and only the mount has rendered.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => {
      // The assignment alone is not noticed; the notification moves the count, which makes the
      // cached selection stale and runs the selector again.
      counter.label = 'b';
      counter.notifyListeners();
    });
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('keeps an equal result under a custom equality, so a fresh array does not re-render', () => {
    const counter = new Counter();
    const onRender = vi.fn();
    render(<ItemsView counter={counter} onRender={onRender} />);
    act(() => counter.increment());
    act(() => counter.increment());
    // Each increment selects a new ['a'], sameItems finds it equal, and the snapshot hands back
    // the earlier array, so React sees no change.
    expect(onRender).toHaveBeenCalledTimes(1);
  });
});
