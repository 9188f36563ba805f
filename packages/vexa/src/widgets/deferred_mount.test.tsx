import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { WAIT } from 'sandbox/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOnce } from '../foundation/load_once';
import {
  DeferredChunk,
  DeferredMount,
  useFrameTurn,
  useIdleCount,
  useIdleTurn,
  useInputTurn,
  whenIdleOrStill,
  whenTouched,
} from './deferred_mount';

// Lays out every placeholder at a fixed place: happy-dom has no layout of its own.
function placeAt(top: number) {
  return vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => DOMRect.fromRect({ x: 0, y: top, width: 375, height: 300 }));
}

function Pieces({ names, afterFirstFrame }: { names: string[]; afterFirstFrame?: boolean }) {
  return (
    <>
      {names.map((name) => (
        <DeferredMount
          key={name}
          placeholderHeight={300}
          testId={`wait-${name}`}
          afterFirstFrame={afterFirstFrame}
        >
          <p>{name}</p>
        </DeferredMount>
      ))}
    </>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('DeferredMount', () => {
  it.each([
    ['in view', 100],
    ['without layout', undefined],
  ])('mounts a piece %s in the first render', (_, top) => {
    if (top !== undefined) placeAt(top);
    render(<Pieces names={['first']} />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(document.querySelector('[data-deferred-mount]')).toBeNull();
  });

  it('draws the placeholder of a piece in view that waits for the first frame, then the piece', async () => {
    placeAt(100);
    render(<Pieces names={['feed']} afterFirstFrame />);
    expect(screen.queryByText('feed')).toBeNull();
    expect(screen.getByTestId('wait-feed').style.height).toBe('300px');
    await screen.findByText('feed');
    expect(document.querySelector('[data-deferred-mount]')).toBeNull();
  });

  it('holds the height of a piece out of view, then mounts the pieces one by one in order', async () => {
    placeAt(2_000);
    const seen: string[][] = [];
    const record = () =>
      seen.push(screen.queryAllByRole('paragraph').map((p) => p.textContent ?? ''));
    render(<Pieces names={['a', 'b', 'c']} />);
    record();
    expect(screen.getByTestId('wait-a').style.height).toBe('300px');
    for (const name of ['a', 'b', 'c']) {
      await screen.findByText(name);
      record();
    }
    expect(seen).toEqual([[], ['a'], ['a', 'b'], ['a', 'b', 'c']]);
  });

  it.each([
    ['its height alone', undefined, ''],
    ['its width too, in a row that scrolls sideways', 104, '104px'],
  ])('holds %s while out of view, then mounts the piece', async (_, width, shown) => {
    placeAt(2_000);
    render(
      <div style={{ display: 'flex', overflowX: 'auto' }}>
        <DeferredMount placeholderHeight={140} placeholderWidth={width} testId="wait-goods">
          <p>goods</p>
        </DeferredMount>
      </div>,
    );
    const placeholder = screen.getByTestId('wait-goods');
    expect([placeholder.style.height, placeholder.style.width]).toEqual(['140px', shown]);
    expect(placeholder.style.flexShrink).toBe('0');
    await screen.findByText('goods');
    expect(screen.queryByTestId('wait-goods')).toBeNull();
  });

  it('never mounts a piece that went away before its turn, and still mounts the rest', async () => {
    placeAt(2_000);
    const { rerender } = render(<Pieces names={['a', 'b', 'c']} />);
    rerender(<Pieces names={['a', 'c']} />);
    await screen.findByText('c');
    expect(screen.queryByText('b')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('b')).toBeNull();
  });
});

// The code of a piece as its chunk would bring it.
const FEED_CODE = { Feed: ({ name }: { name: string }) => <p>{name}</p> };

// A loader whose loads wait until the test answers them, one by one.
function heldLoader() {
  const answers: Array<{ resolve: (code: typeof FEED_CODE) => void; reject: () => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof FEED_CODE>((resolve, reject) => {
        answers.push({ resolve, reject: () => reject(new Error('chunk dropped')) });
      }),
  );
  // The load's answer, once asked: a piece asks for its code after its first frame.
  const asking = async (index: number) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(index), WAIT);
    return answers[index];
  };
  return { load: loadOnce(load), asked: load, asking };
}

// A piece whose code loads on its own, then a plain piece after it, both waiting for the frame.
function ChunkThenPiece({ load }: { load: () => Promise<typeof FEED_CODE> }): ReactNode {
  return (
    <>
      <DeferredChunk load={load} placeholderHeight={300} testId="wait-feed" afterFirstFrame>
        {({ Feed }) => <Feed name="feed" />}
      </DeferredChunk>
      <DeferredMount placeholderHeight={300} afterFirstFrame>
        <p>after</p>
      </DeferredMount>
    </>
  );
}

describe('DeferredChunk', () => {
  it('asks for its code after its first frame and mounts the piece once both the code and its turn have come', async () => {
    placeAt(100);
    const { load, asked, asking } = heldLoader();
    render(<ChunkThenPiece load={load} />);
    // Asking starts the fetch of each of the chunk's files: not in the first frame's task.
    expect(asked).not.toHaveBeenCalled();
    const answer = await asking(0);
    expect(asked).toHaveBeenCalledTimes(1);
    // The piece after it mounts in its turn, so this one's turn has come too.
    await screen.findByText('after');
    expect(screen.queryByText('feed')).toBeNull();
    expect(screen.getByTestId('wait-feed').style.height).toBe('300px');
    act(() => answer.resolve(FEED_CODE));
    await screen.findByText('feed');
    expect(screen.queryByTestId('wait-feed')).toBeNull();
  });

  it('keeps the placeholder when its code does not come, while the rest of the page goes on, and asks again', async () => {
    placeAt(100);
    const { load, asked, asking } = heldLoader();
    render(<ChunkThenPiece load={load} />);
    const first = await asking(0);
    await act(async () => first.reject());
    await screen.findByText('after');
    expect(screen.getByTestId('wait-feed').style.height).toBe('300px');
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2), WAIT);
    const second = await asking(1);
    act(() => second.resolve(FEED_CODE));
    await screen.findByText('feed');
  });

  it('asks again when mounted again after a failed load', async () => {
    placeAt(100);
    const { load, asked, asking } = heldLoader();
    const first = render(<ChunkThenPiece load={load} />);
    const failed = await asking(0);
    await act(async () => failed.reject());
    first.unmount();
    render(<ChunkThenPiece load={load} />);
    const again = await asking(1);
    expect(asked).toHaveBeenCalledTimes(2);
    act(() => again.resolve(FEED_CODE));
    await screen.findByText('feed');
  });

  it('draws a piece without layout from code already there in its first render', async () => {
    const { load, asking } = heldLoader();
    const first = render(<ChunkThenPiece load={load} />);
    const answer = await asking(0);
    act(() => answer.resolve(FEED_CODE));
    await screen.findByText('feed');
    first.unmount();
    render(<ChunkThenPiece load={load} />);
    expect(screen.getByText('feed')).toBeTruthy();
  });
});

// An observer that reports every element it is given as in view, as a page whose piece is on
// screen does after its first frame.
class ReportsInView {
  constructor(private readonly report: (entries: IntersectionObserverEntry[]) => void) {}
  observe(target: Element) {
    queueMicrotask(() =>
      this.report([{ target, isIntersecting: true } as unknown as IntersectionObserverEntry]),
    );
  }
  unobserve() {}
  disconnect() {}
}

describe('DeferredChunk in view', () => {
  const idle: Array<() => void> = [];
  async function renderFeed(whenIdle: boolean, ready?: boolean) {
    placeAt(100);
    vi.stubGlobal('IntersectionObserver', ReportsInView);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { load, asking } = heldLoader();
    const feed = (isReady?: boolean) => (
      <DeferredChunk
        load={load}
        placeholderHeight={300}
        testId="wait-feed"
        afterFirstFrame
        whenIdle={whenIdle}
        ready={isReady}
      >
        {({ Feed }) => <Feed name="feed" />}
      </DeferredChunk>
    );
    const { rerender } = render(feed(ready));
    const answer = await asking(0);
    act(() => answer.resolve(FEED_CODE));
    return { readyNow: () => rerender(feed(true)) };
  }
  afterEach(() => {
    idle.length = 0;
    vi.unstubAllGlobals();
  });

  it('mounts a piece that waits for the first frame at its observer report, with no idle period', async () => {
    await renderFeed(false);
    await screen.findByText('feed');
    expect(idle).toEqual([]);
  });

  it('mounts a piece that waits for an idle period only then, whatever its observer reports', async () => {
    await renderFeed(true);
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0), WAIT);
    await act(() => Promise.resolve());
    expect(screen.queryByText('feed')).toBeNull();
    expect(screen.getByTestId('wait-feed').style.height).toBe('300px');
    act(() => {
      for (const run of idle.splice(0)) run();
    });
    await screen.findByText('feed');
  });

  it('holds a piece in view that is not ready, its code there, and mounts it in its turn once ready', async () => {
    const { readyNow } = await renderFeed(false, false);
    await act(() => Promise.resolve());
    expect(screen.queryByText('feed')).toBeNull();
    expect(screen.getByTestId('wait-feed').style.height).toBe('300px');
    readyNow();
    // Its turn begins with the render that made it ready: the placeholder is drawn once more.
    expect(screen.queryByText('feed')).toBeNull();
    await screen.findByText('feed');
  });
});

// A list whose rows beyond the screen wait for their idle period.
function Rows({ ready }: { ready: boolean }): ReactNode {
  return <p>{useIdleTurn(ready) ? 'all rows' : 'rows in view'}</p>;
}

describe('useIdleTurn', () => {
  const idle: Array<() => void> = [];
  afterEach(() => {
    idle.length = 0;
    vi.unstubAllGlobals();
  });
  const runIdle = () =>
    act(() => {
      for (const run of idle.splice(0)) run();
    });

  it('waits while not ready, then turns in the idle period after a frame drawn ready, and stays', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { rerender } = render(<Rows ready={false} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(idle).toEqual([]);
    rerender(<Rows ready />);
    await vi.waitFor(() => expect(idle.length).toBe(1), WAIT);
    expect(screen.getByText('rows in view')).toBeTruthy();
    runIdle();
    await screen.findByText('all rows');
    rerender(<Rows ready={false} />);
    expect(screen.getByText('all rows')).toBeTruthy();
  });

  it('never turns once gone before its idle period', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const cancelled = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancelled);
    const { unmount } = render(<Rows ready />);
    await vi.waitFor(() => expect(idle.length).toBe(1), WAIT);
    unmount();
    expect(cancelled).toHaveBeenCalledWith(1);
  });
});

// A first-screen block that comes a frame after the rest of its answer.
function Block({ ready }: { ready: boolean }): ReactNode {
  return <p>{useFrameTurn(ready) ? 'block' : 'rest only'}</p>;
}

describe('useFrameTurn', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits while not ready, turns after the frame drawn ready, and stays', async () => {
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    const { rerender } = render(<Block ready={false} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(frames).toEqual([]);
    rerender(<Block ready />);
    // The render that made it ready draws the rest alone.
    expect(screen.getByText('rest only')).toBeTruthy();
    await vi.waitFor(() => expect(frames.length).toBe(1), WAIT);
    act(() => {
      for (const run of frames.splice(0)) run();
    });
    await screen.findByText('block');
    rerender(<Block ready={false} />);
    expect(screen.getByText('block')).toBeTruthy();
  });
});

// Rows beyond the screen that wait for the user to touch the page.
function Reach({ ready }: { ready: boolean }): ReactNode {
  return <p>{useInputTurn(ready) ? 'rows beyond' : 'screen only'}</p>;
}

const INPUTS: Array<[string, () => Event]> = [
  ['a press', () => new PointerEvent('pointerdown', { bubbles: true })],
  ['a touch', () => new Event('touchstart', { bubbles: true })],
  ['a wheel', () => new WheelEvent('wheel', { bubbles: true, deltaY: 40 })],
  ['a key', () => new KeyboardEvent('keydown', { bubbles: true, key: 'PageDown' })],
];

describe('whenTouched', () => {
  // A page of its own for each case: a page's touch is remembered for its life.
  const freshPage = () => document.implementation.createHTMLDocument('page');

  it.each(INPUTS)(
    'tells its waits at %s on the page, once, and later waits at once',
    (_, input) => {
      const page = freshPage();
      const told: string[] = [];
      whenTouched(page, () => told.push('first'));
      const cancel = whenTouched(page, () => told.push('cancelled'));
      cancel();
      // A scroll by code or a mouse moved over the page is no touch.
      page.body.dispatchEvent(new Event('scroll', { bubbles: true }));
      page.body.dispatchEvent(new PointerEvent('pointermove', { bubbles: true }));
      expect(told).toEqual([]);
      page.body.dispatchEvent(input());
      page.body.dispatchEvent(input());
      expect(told).toEqual(['first']);
      whenTouched(page, () => told.push('after'));
      expect(told).toEqual(['first', 'after']);
      // Another page is not touched by this one's input.
      const other: string[] = [];
      whenTouched(freshPage(), () => other.push('other'));
      expect(other).toEqual([]);
    },
  );

  it('listens to a page until its first input, whoever waits, then stops', () => {
    const page = freshPage();
    const added = vi.spyOn(page, 'addEventListener');
    const removed = vi.spyOn(page, 'removeEventListener');
    whenTouched(page, () => {})();
    whenTouched(page, () => {})();
    // One set of listeners, kept with no wait left: the touch is remembered for the next.
    expect(added.mock.calls.map(([type]) => type).sort()).toEqual(INPUT_TYPES);
    expect(removed).not.toHaveBeenCalled();
    page.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(INPUT_TYPES);
    const told: string[] = [];
    whenTouched(page, () => told.push('later'));
    expect(told).toEqual(['later']);
    expect(added).toHaveBeenCalledTimes(4);
  });
});

const INPUT_TYPES = ['keydown', 'pointerdown', 'touchstart', 'wheel'];

// The hook hears the test document, whose touch lasts for this file: one walk through in order.
describe('useInputTurn', () => {
  it('turns at the first touch once ready, at once for what comes after it, and stays', async () => {
    const { rerender } = render(<Reach ready={false} />);
    rerender(<Reach ready />);
    act(() => void document.body.dispatchEvent(new Event('scroll', { bubbles: true })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('screen only')).toBeTruthy();
    act(() => void document.body.dispatchEvent(new Event('touchstart', { bubbles: true })));
    await screen.findByText('rows beyond');
    rerender(<Reach ready={false} />);
    expect(screen.getByText('rows beyond')).toBeTruthy();
    // A list mounted after the touch has its turn in its first render; one not ready waits for
    // its readiness, not for another touch.
    const later = render(
      <div data-testid="later">
        <Reach ready />
      </div>,
    );
    expect(within(later.getByTestId('later')).getByText('rows beyond')).toBeTruthy();
    later.unmount();
    const waiting = render(
      <div data-testid="waiting">
        <Reach ready={false} />
      </div>,
    );
    const box = () => within(waiting.getByTestId('waiting'));
    expect(box().getByText('screen only')).toBeTruthy();
    waiting.rerender(
      <div data-testid="waiting">
        <Reach ready />
      </div>,
    );
    await vi.waitFor(() => expect(box().getByText('rows beyond')).toBeTruthy(), WAIT);
  });
});

function Overscan({ ready }: { ready: boolean }): ReactNode {
  return <p data-testid="count">{useIdleCount(3, ready)}</p>;
}

describe('useIdleCount', () => {
  const idle: Array<() => void> = [];
  afterEach(() => {
    idle.length = 0;
    vi.unstubAllGlobals();
  });
  const count = () => screen.getByTestId('count').textContent;
  // One idle period: the count grows by one, and the next is asked after the frame it drew.
  const step = async (expected: string) => {
    await vi.waitFor(() => expect(idle.length).toBe(1), WAIT);
    act(() => {
      for (const run of idle.splice(0)) run();
    });
    await vi.waitFor(() => expect(count()).toBe(expected), WAIT);
  };

  it('grows by one per idle period up to its target, and is back at 0 while not ready', async () => {
    const bounds = new Set<number | undefined>();
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      bounds.add(options?.timeout);
      idle.push(run);
    });
    const { rerender } = render(<Overscan ready={false} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(idle).toEqual([]);
    rerender(<Overscan ready />);
    expect(count()).toBe('0');
    await step('1');
    await step('2');
    await step('3');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(idle).toEqual([]);
    // Placeholders again (a reload): nothing beyond the screen until the answer, then one by one.
    rerender(<Overscan ready={false} />);
    expect(count()).toBe('0');
    rerender(<Overscan ready />);
    expect(count()).toBe('0');
    await step('1');
    // No bound on the browser's idle wait: a busy fling never has one forced into its frames.
    expect([...bounds]).toEqual([0]);
  });
});

describe('whenIdleOrStill', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits while the page scrolls and runs a second after it stops, or in an idle period first, once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const page = document.implementation.createHTMLDocument('page');
    const runs: string[] = [];
    const idlePeriod = () => {
      for (const run of idle.splice(0)) run();
    };
    whenIdleOrStill(() => runs.push('fling'), page);
    // A fling with no idle period: a scroll of the list in every frame for three seconds.
    for (let at = 0; at < 3000; at += 16) {
      page.body.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(16);
    }
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(980);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(runs).toEqual(['fling']);
    // The idle period that comes late runs nothing more.
    idlePeriod();
    expect(runs).toEqual(['fling']);
    // An idle period before the second at rest: the quiet check then runs nothing more.
    whenIdleOrStill(() => runs.push('idle'), page);
    idlePeriod();
    vi.advanceTimersByTime(2000);
    // A cancelled wait never runs.
    whenIdleOrStill(() => runs.push('cancelled'), page)();
    idlePeriod();
    vi.advanceTimersByTime(2000);
    expect(runs).toEqual(['fling', 'idle']);
  });
});
