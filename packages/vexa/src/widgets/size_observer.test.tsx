/*
 * Checks who hears a size, when, and what stays observed, with a scripted ResizeObserver in the
 * browser's place: no size arrives until a test calls `report`, and `observed` shows which
 * elements are still held. Plain listeners are tested directly, while the small components below
 * go through `useElementSize` and show the sizes as text. The observer and its listeners are
 * module state shared by the tests, so each one has to let go of what it observes.
 */
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Size } from '../painting/size';
import { ScriptedResizeObserver } from '../test_support/scripted_resize_observer';
import { observeSize, observeSizes } from './size_observer';
import { useElementSize } from './use_element_size';

// Must come before the first observation: the module looks the global up once and keeps the
// answer, so a late stub would leave it measuring elements a single time.
beforeAll(() => vi.stubGlobal('ResizeObserver', ScriptedResizeObserver));
afterAll(() => vi.unstubAllGlobals());

/**
 * A function, because the shared observer is constructed only when something is first observed.
 */
const browser = () => ScriptedResizeObserver.last as ScriptedResizeObserver;

function Box() {
  const [ref, size] = useElementSize();
  return (
    <div ref={ref} data-testid="box">
      {size.width}x{size.height}
    </div>
  );
}

// A wrapper that changes its kind rebuilds what it holds, as a tap target that comes later.
function Wrapped({ tappable }: { tappable: boolean }) {
  const [ref, size] = useElementSize();
  const inner = (
    <div ref={ref} data-testid="inner">
      {size.width}
    </div>
  );
  // Switching between button and span makes React discard the subtree, so the inner div becomes a
  // new element while this component and its hook live on.
  return tappable ? <button type="button">{inner}</button> : <span>{inner}</span>;
}

// Counts its draws; reads the side it watches.
function Sided({ side, draws }: { side: 'both' | 'height' | 'none'; draws: { count: number } }) {
  const [ref, size] = useElementSize(side);
  // The object comes from the test and is mutated during render, so the count survives rerenders
  // and shows draws that leave the text unchanged.
  draws.count++;
  return (
    <div ref={ref} data-testid="sided">
      {size.width}x{size.height}
    </div>
  );
}

describe('observeSizes', () => {
  it('tells a listener the changes of one delivery at once, and a component its size', async () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const heard: Array<Array<[Element, Size]>> = [];
    const stop = observeSizes([a, b], (sizes) => heard.push([...sizes]));
    const { getByTestId } = render(<Box />);
    const box = getByTestId('box');
    await act(async () =>
      browser().report([
        [a, 10, 20],
        [b, 30, 40],
        [box, 120, 48],
      ]),
    );
    // One outer entry means one call carrying both elements. The box is missing from it because
    // its size goes to the component's own listener.
    expect(heard.map((call) => call.map(([el, size]) => [el, size.width, size.height]))).toEqual([
      [
        [a, 10, 20],
        [b, 30, 40],
      ],
    ]);
    expect(box.textContent).toBe('120x48');
    stop();
    // Stopping removes the only listener of `a` and `b`, so both are released and the mounted box
    // remains.
    expect(browser().observed).toEqual([box]);
  });

  it('gives a second listener of an element its size again, and observes until both stop', () => {
    const element = document.createElement('div');
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = observeSize(element, (size) => first.push(size.width));
    browser().report([[element, 50, 10]]);
    const stopSecond = observeSize(element, (size) => second.push(size.width));
    // Observed anew, the element is reported again (the browser reports a new observation).
    expect(browser().observed.filter((el) => el === element)).toHaveLength(1);
    // Plays the repeat report by hand. The first listener is still registered, so it hears 50
    // twice, and the second hears it once.
    browser().report([[element, 50, 10]]);
    stopFirst();
    browser().report([[element, 60, 10]]);
    expect([first, second]).toEqual([
      [50, 50],
      [50, 60],
    ]);
    stopSecond();
    expect(browser().observed).not.toContain(element);
  });

  it('draws again only for the side it watches, and observes nothing while it watches none', async () => {
    const draws = { count: 0 };
    const { getByTestId, rerender } = render(<Sided side="height" draws={draws} />);
    const box = getByTestId('sided');
    // The first report: the width alone changed for a bar of no height.
    await act(async () => browser().report([[box, 375, 0]]));
    // The height was 0 already, so nothing watched has changed and the count stays at 1.
    expect([box.textContent, draws.count]).toEqual(['0x0', 1]);
    await act(async () => browser().report([[box, 375, 44]]));
    // The width is 375 in this report too, yet it still reads 0: an unwatched side is not passed
    // on.
    expect([box.textContent, draws.count]).toEqual(['0x44', 2]);
    rerender(<Sided side="none" draws={draws} />);
    expect(browser().observed).not.toContain(box);
    rerender(<Sided side="both" draws={draws} />);
    expect(browser().observed).toContain(box);
    await act(async () => browser().report([[box, 375, 44]]));
    expect(box.textContent).toBe('375x44');
  });

  it('follows the element a rebuilt parent puts behind the ref, and lets the one it left go', async () => {
    const { getByTestId, rerender, unmount } = render(<Wrapped tappable={false} />);
    const before = getByTestId('inner');
    await act(async () => browser().report([[before, 300, 80]]));
    rerender(<Wrapped tappable />);
    const after = getByTestId('inner');
    expect(after).not.toBe(before);
    expect(browser().observed).toContain(after);
    expect(browser().observed).not.toContain(before);
    // The one left behind, detached, would report nothing but zero.
    await act(async () =>
      browser().report([
        [before, 0, 0],
        [after, 300, 80],
      ]),
    );
    // The left element has no listeners any more, so its 0 by 0 entry is dropped and cannot
    // overwrite 300.
    expect(after.textContent).toBe('300');
    unmount();
    expect(browser().observed).not.toContain(after);
  });
});
