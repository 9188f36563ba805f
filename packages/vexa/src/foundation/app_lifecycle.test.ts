/*
 * Checks that a lifecycle store walks one neighbouring state at a time and tells its listeners at
 * each stop. The cases feed it direct host reports, a report made from inside a listener, a
 * throwing listener, and events dispatched on a fake document and window. The steps come from a
 * recording listener, so the order in which listeners are added matters where a second one
 * interferes.
 */
import { describe, expect, it } from 'vitest';
import { type AppLifecycleState, AppLifecycleStore } from './app_lifecycle';

/**
 * Reads the state inside the callback, so the array holds the state at each notification and not
 * just the final one. The non-null assertion holds because a step is assigned before listeners are
 * called.
 */
function record(store: AppLifecycleStore): AppLifecycleState[] {
  const steps: AppLifecycleState[] = [];
  store.addListener(() => steps.push(store.state!));
  return steps;
}

describe('AppLifecycleStore', () => {
  // An undefined start has no place in the chain, so it jumps straight to the target. From resumed
  // (index 0) to detached (index 4) takes four steps; equal states never enter the loop.
  it.each<[AppLifecycleState | undefined, AppLifecycleState, AppLifecycleState[]]>([
    [undefined, 'paused', ['paused']],
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'detached', ['inactive', 'hidden', 'paused', 'detached']],
    ['detached', 'resumed', ['paused', 'hidden', 'inactive', 'resumed']],
    ['hidden', 'inactive', ['inactive']],
    ['resumed', 'resumed', []],
  ])('goes from %s to %s through every state between', (from, to, steps) => {
    const store = new AppLifecycleStore(from);
    const seen = record(store);
    store.handleHostLifecycle(to);
    expect(seen).toEqual(steps);
    expect(store.value).toBe(to);
  });

  it('follows a report made by a listener in the middle of a move', () => {
    const store = new AppLifecycleStore('resumed');
    const seen = record(store);
    // Added after the recorder, so 'hidden' is recorded before this listener redirects the walk.
    // The nested call only changes the target and returns; the outer loop then turns back through
    // inactive, and paused is never reached.
    store.addListener(() => {
      if (store.state === 'hidden') store.handleHostLifecycle('resumed');
    });
    store.handleHostLifecycle('paused');
    expect(seen).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);
  });

  it('finishes the move before rethrowing a listener error', () => {
    const store = new AppLifecycleStore('resumed');
    // Throws on the first of three steps; hidden and paused must still follow before the error
    // comes out.
    store.addListener(() => {
      if (store.state === 'inactive') throw new Error('listener failed');
    });
    expect(() => store.handleHostLifecycle('paused')).toThrow('listener failed');
    expect(store.state).toBe('paused');
  });

  it('follows page visibility and page-hide events until unbound', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    const store = new AppLifecycleStore('resumed');
    const unbind = store.bindToPage(doc as unknown as Document, win as unknown as Window);
    const pageEvent = (type: string, persisted: boolean) =>
      win.dispatchEvent(Object.assign(new Event(type), { persisted }));

    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(store.state).toBe('paused');
    // A pageshow event is ignored while the document is still hidden; the same event resumes once
    // visibility has changed.
    pageEvent('pageshow', true);
    expect(store.state).toBe('paused');
    doc.visibilityState = 'visible';
    pageEvent('pageshow', true);
    expect(store.state).toBe('resumed');
    pageEvent('pagehide', true);
    expect(store.state).toBe('paused');
    pageEvent('pagehide', false);
    expect(store.state).toBe('detached');

    // The document is visible here, so a handler still bound would move the store from detached
    // back to resumed.
    unbind();
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(store.state).toBe('detached');
  });
});
