/*
 * Checks that a change of the host's lifecycle state reaches the handlers as single steps in
 * order, through the listener class and through the hooks. Most tests make a store of their own,
 * push states into it with `handleHostLifecycle` and compare a flat log of handler calls. The
 * shared instance is driven through the document's visibility instead, since that is what it
 * follows.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AppLifecycleState, AppLifecycleStore } from '../foundation/app_lifecycle';
import {
  AppLifecycleListener,
  useAppLifecycleListener,
  useAppLifecycleState,
} from './app_lifecycle_listener';

/**
 * Logs both kinds of handler into one array, the step handlers by bare name and `onStateChange`
 * with a leading `=`, so a test sees their order relative to each other.
 */
function recordingListener(store: AppLifecycleStore) {
  const calls: string[] = [];
  const on = (name: string) => () => void calls.push(name);
  const listener = new AppLifecycleListener({
    store,
    onResume: on('resume'),
    onInactive: on('inactive'),
    onHide: on('hide'),
    onShow: on('show'),
    onPause: on('pause'),
    onRestart: on('restart'),
    onDetach: on('detach'),
    onStateChange: (state) => void calls.push(`=${state}`),
  });
  return { calls, listener };
}

function LifecycleView({
  store,
  tag,
  calls,
}: {
  store: AppLifecycleStore;
  tag: string;
  calls: string[];
}) {
  // Both hooks subscribe to the same store, so `hasListeners` turns false after unmount only if
  // each has cleaned up.
  useAppLifecycleListener({ onPause: () => calls.push(`pause ${tag}`) }, store);
  return <p>{useAppLifecycleState(store)}</p>;
}

describe('AppLifecycleListener', () => {
  // A jump is walked through the states between: resumed to paused passes inactive and hidden,
  // giving three pairs of calls. Paused to detached is one step, so it gives one pair.
  it.each<[AppLifecycleState, AppLifecycleState, string[]]>([
    ['resumed', 'paused', ['inactive', '=inactive', 'hide', '=hidden', 'pause', '=paused']],
    ['paused', 'resumed', ['restart', '=hidden', 'show', '=inactive', 'resume', '=resumed']],
    ['paused', 'detached', ['detach', '=detached']],
    ['inactive', 'resumed', ['resume', '=resumed']],
  ])('from %s to %s calls its handlers step by step', (from, to, calls) => {
    const store = new AppLifecycleStore(from);
    const recording = recordingListener(store);
    store.handleHostLifecycle(to);
    expect(recording.calls).toEqual(calls);
  });

  it('starts from the state at its creation and stops after dispose', () => {
    const store = new AppLifecycleStore();
    // This change comes before the listener exists, so it must show in `listener.state` but not in
    // `calls`.
    store.handleHostLifecycle('inactive');
    const { calls, listener } = recordingListener(store);
    expect(listener.state).toBe('inactive');
    store.handleHostLifecycle('resumed');
    listener.dispose();
    // A second dispose must do nothing.
    listener.dispose();
    store.handleHostLifecycle('paused');
    expect(calls).toEqual(['resume', '=resumed']);
    expect(store.hasListeners).toBe(false);
  });
});

describe('AppLifecycleStore.instance', () => {
  it('starts from the page visibility and follows it', () => {
    const store = AppLifecycleStore.instance;
    expect(store.state).toBe('resumed');
    const { calls } = recordingListener(store);
    // An own property on `document` shadows the inherited getter; `configurable` lets the later
    // definition replace it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls.filter((call) => !call.startsWith('='))).toEqual([
      'inactive',
      'hide',
      'pause',
      'restart',
      'show',
      'resume',
    ]);
  });
});

describe('lifecycle hooks', () => {
  it('re-render with the state and call the latest handlers while mounted', () => {
    const store = new AppLifecycleStore('resumed');
    const calls: string[] = [];
    const { rerender, unmount } = render(<LifecycleView store={store} tag="a" calls={calls} />);
    // The handler is swapped before any change, so a listener still holding the first render's
    // handler would log `pause a`.
    rerender(<LifecycleView store={store} tag="b" calls={calls} />);
    act(() => store.handleHostLifecycle('paused'));
    expect(screen.getByText('paused')).toBeTruthy();
    expect(calls).toEqual(['pause b']);
    unmount();
    expect(store.hasListeners).toBe(false);
  });
});
