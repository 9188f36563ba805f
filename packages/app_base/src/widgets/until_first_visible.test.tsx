/*
 * Moves the shared lifecycle store through its states around a mounted gate, checking when the
 * page replaces the placeholder, how often `onVisible` runs and what is logged.
 */
import { act, render, screen } from '@testing-library/react';
import { type AppLifecycleState, AppLifecycleStore, endOfFrame } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../test_support/capture_logs';
import { UntilFirstVisible } from './until_first_visible';

const lifecycle = (state: AppLifecycleState) =>
  act(() => AppLifecycleStore.instance.handleHostLifecycle(state));

// The store is a singleton: a state left at paused would make the next gate start on its
// placeholder.
afterEach(() => {
  lifecycle('resumed');
});

function renderGate(requireResumed: boolean) {
  const onVisible = vi.fn();
  render(
    <UntilFirstVisible
      requireResumed={requireResumed}
      placeholder={<div data-testid="placeholder" />}
      onVisible={onVisible}
    >
      <div data-testid="page" />
    </UntilFirstVisible>,
  );
  // Queries the document again at each call, so it follows later lifecycle changes.
  const shown = () => (screen.queryByTestId('page') ? 'page' : 'placeholder');
  return { onVisible, shown };
}

describe('UntilFirstVisible', () => {
  it.each<[AppLifecycleState, boolean, 'page' | 'placeholder']>([
    ['resumed', false, 'page'],
    ['resumed', true, 'page'],
    ['inactive', false, 'page'],
    ['inactive', true, 'placeholder'],
    ['paused', false, 'placeholder'],
  ])('created while %s (requireResumed %s) shows the %s', async (state, requireResumed, first) => {
    // The state has to be set before rendering, because the gate reads it in its first render.
    lifecycle(state);
    const { onVisible, shown } = renderGate(requireResumed);
    expect(shown()).toBe(first);
    // `onVisible` waits for a post-frame callback, so it can be counted only once the frame has
    // ended.
    await act(endOfFrame);
    expect(onVisible).toHaveBeenCalledTimes(first === 'page' ? 1 : 0);
    lifecycle('resumed');
    expect(shown()).toBe('page');
    await act(endOfFrame);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });

  // A gate visible from the start adds no lifecycle listener, so pausing and resuming cannot
  // trigger a second call.
  it('never goes back to the placeholder and calls back once', async () => {
    const { onVisible, shown } = renderGate(false);
    lifecycle('paused');
    lifecycle('resumed');
    await act(endOfFrame);
    expect(shown()).toBe('page');
    expect(onVisible).toHaveBeenCalledTimes(1);
  });

  // Capturing starts before the render, which logs the initial state. The second record still says
  // false because it is written before the gate marks itself shown.
  it('logs its start and the change that showed the content', () => {
    const logs = captureLogs();
    lifecycle('inactive');
    renderGate(true);
    lifecycle('resumed');
    logs.stop();
    expect(logs.records.map((record) => `${record.loggerName} ${record.message}`)).toEqual([
      'UntilFirstVisible initialState:inactive,hasVisibled:false',
      'UntilFirstVisible onAppStateChange:resumed,hasVisibled:false',
    ]);
  });
});
