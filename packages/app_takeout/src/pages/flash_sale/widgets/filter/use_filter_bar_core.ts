import type { PopupValueNotifier } from 'qv_spinner_box';
import { useEffect, useRef, useState } from 'react';
import type { ButtonsBarSelections } from './buttons_bar_selections';
import type { ComposedFilter } from './selection_core';

/** What a flash filter bar tells its owner and waits for. */
export interface FilterBarCallbacks {
  /** After every change of what is applied. */
  onApply: (filters: ComposedFilter[]) => void;
  /** Once, at creation, with the server defaults; the owner stores them without reloading. */
  onInitialFilters: (filters: ComposedFilter[]) => void;
  /** Awaited before a panel opens; taps meanwhile are ignored. */
  onBeforeOpen: () => Promise<void>;
}

/** The owner's handle on a bar's state while the bar is shown. */
export class FilterBarHandle<S> {
  state: S | null = null;

  _attach(state: S): S {
    this.state = state;
    return state;
  }

  _detach(state: S): void {
    if (this.state === state) this.state = null;
  }
}

/** The state both flash filter bars keep, and the steps they share. */
export interface FilterBarCore {
  readonly selections: ButtonsBarSelections;
  /** False once the bar is gone. */
  readonly mounted: { readonly current: boolean };
  /** Draws the bar again with its current selections. */
  rebuild(): void;
  /** What is applied: the selections, then the bar's extra filters. */
  compose(): ComposedFilter[];
  /** Hands what is applied to the owner. */
  apply(): void;
  /** Awaits the owner's `onBeforeOpen`, ignoring taps meanwhile; `then` runs only while the bar is shown. */
  afterWait(then: () => void): Promise<void>;
  /** A dropdown button's tap: closes its open panel, else opens it once the owner is ready. */
  hanlderFilterTap(notifier: PopupValueNotifier): void;
}

/**
 * The shared core of a flash filter bar: the selections made once from `makeSelections`, the
 * server defaults reported once, and the one-wait-at-a-time gate in front of every panel.
 */
export function useFilterBarCore(
  callbacks: FilterBarCallbacks,
  makeSelections: () => ButtonsBarSelections,
  extraFilters: () => ComposedFilter[] = () => [],
): FilterBarCore {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const mounted = useRef(true);
  const waiting = useRef(false);
  const [, setVersion] = useState(0);
  const [core] = useState((): FilterBarCore => {
    const selections = makeSelections();
    const compose = () => [...selections.composeFilters(), ...extraFilters()];
    const afterWait = async (then: () => void) => {
      if (waiting.current) return;
      waiting.current = true;
      try {
        await latest.current.onBeforeOpen();
      } finally {
        waiting.current = false;
      }
      if (mounted.current) then();
    };
    return {
      selections,
      mounted,
      rebuild: () => {
        if (mounted.current) setVersion((v) => v + 1);
      },
      compose,
      apply: () => latest.current.onApply(compose()),
      afterWait,
      hanlderFilterTap: (notifier) => {
        if (notifier.value.selectedIndex === 0) notifier.closed();
        else void afterWait(() => notifier.updateSelected(0));
      },
    };
  });
  useEffect(() => {
    latest.current.onInitialFilters(core.compose());
    return () => {
      mounted.current = false;
    };
  }, [core]);
  return core;
}

/** Keeps `handle` on `state` while the bar is shown, from its first drawing on. */
export function useFilterBarHandle<S>(handle: FilterBarHandle<S>, state: S): void {
  handle._attach(state);
  useEffect(() => {
    handle._attach(state);
    return () => handle._detach(state);
  }, [handle, state]);
}
