/*
 * Makes a component throw while rendering and checks what reaches the framework-error handler and
 * what is left on screen. Each test starts with an empty `reported` list that the handler fills,
 * and mounts through the real `runApp`.
 */
import { act, screen } from '@testing-library/react';
import { Fragment, type ReactElement } from 'react';
import { type FrameworkErrorDetails, frameworkErrorSlot } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRootWrapper } from './app_root_wrapper';
import { runApp } from './run_app';

function Broken(): ReactElement {
  throw new Error('broken build');
}

let reported: FrameworkErrorDetails[];

beforeEach(() => {
  reported = [];
  frameworkErrorSlot.set((details) => reported.push(details));
  // The renderer also prints what it caught; the report is what is checked.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // `runApp` keeps one root for the whole module, so an empty widget replaces the last tree while
  // the handler and the console mock are still in place.
  act(() => runApp(<Fragment />));
  frameworkErrorSlot.set(undefined);
  vi.restoreAllMocks();
});

describe('render errors', () => {
  it.each([
    ['caught by the app root’s boundary, which shows its way home', true],
    ['that nothing inside catches, which takes the root widget away', false],
  ])('are reported once to the framework handler when %s', (_case, wrapped) => {
    act(() =>
      runApp(
        wrapped ? (
          <AppRootWrapper>
            <Broken />
          </AppRootWrapper>
        ) : (
          <Broken />
        ),
      ),
    );
    // Comparing the whole array makes a duplicate report fail as well.
    expect(reported).toEqual([
      {
        exception: expect.objectContaining({ message: 'broken build' }),
        stack: expect.stringContaining('broken build'),
        library: 'widgets library',
      },
    ]);
    expect(screen.queryByTestId('render-error') !== null).toBe(wrapped);
    // The #root element itself stays; it is empty because the failed boundary renders null.
    if (!wrapped) expect(document.getElementById('root')?.childElementCount).toBe(0);
  });

  // Each `runApp` call uses a new key, so React mounts a fresh boundary; with the old one,
  // `failed` would stay true and hide the new widget.
  it('leave the next root widget to draw', () => {
    act(() => runApp(<Broken />));
    act(() => runApp(<p>next start</p>));
    expect(screen.getByText('next start')).toBeTruthy();
    expect(reported).toHaveLength(1);
  });
});
