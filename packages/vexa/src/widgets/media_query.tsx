import {
  createContext,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useRenderPhase } from '../foundation/scheduler';
import { type MediaQueryData, readWindowMediaQuery } from './media_query_data';

const MediaQueryContext = createContext<MediaQueryData | undefined>(undefined);

let fallback: MediaQueryData | undefined;

/**
 * The nearest media query above the calling component. Without any provider above it is a
 * snapshot of the window taken once, which does not follow later changes.
 */
export function useMediaQuery(): MediaQueryData {
  useRenderPhase();
  return useMediaQueryInPhase();
}

/** `useMediaQuery` for a hook that marks the render phase itself. */
export function useMediaQueryInPhase(): MediaQueryData {
  const data = useContext(MediaQueryContext);
  if (data) return data;
  fallback ??= readWindowMediaQuery();
  return fallback;
}

/** The props of `MediaQueryProvider`. */
export interface MediaQueryProviderProps {
  /** The window to follow; the global one by default. */
  window?: Window;
  children?: ReactNode;
}

/**
 * The root media query: reads the browser window and provides a new `MediaQueryData` whenever
 * the window is resized, the visual viewport changes (the keyboard) or the pixel ratio changes.
 */
export function MediaQueryProvider({ window: win, children }: MediaQueryProviderProps): ReactNode {
  const target = win ?? globalThis.window;
  const store = useMemo(() => new WindowMediaQueryStore(target), [target]);
  const data = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}

class WindowMediaQueryStore {
  private _data: MediaQueryData | undefined;

  constructor(private readonly _window: Window | undefined) {}

  readonly getSnapshot = (): MediaQueryData => {
    this._data ??= readWindowMediaQuery(this._window);
    return this._data;
  };

  readonly subscribe = (onChange: () => void): (() => void) => {
    const win = this._window;
    if (!win) return () => {};
    const update = () => {
      const next = readWindowMediaQuery(win);
      if (this._data?.equals(next)) return;
      this._data = next;
      onChange();
    };
    let pixelRatio: MediaQueryList | undefined;
    const watchPixelRatio = () => {
      pixelRatio?.removeEventListener('change', onPixelRatio);
      pixelRatio = win.matchMedia?.(`(resolution: ${win.devicePixelRatio || 1}dppx)`);
      pixelRatio?.addEventListener('change', onPixelRatio);
    };
    // A resolution query matches one ratio only, so it is renewed after each change.
    const onPixelRatio = () => {
      watchPixelRatio();
      update();
    };
    win.addEventListener('resize', update);
    win.visualViewport?.addEventListener('resize', update);
    watchPixelRatio();
    // Something may have changed between the first read and this subscription.
    update();
    return () => {
      win.removeEventListener('resize', update);
      win.visualViewport?.removeEventListener('resize', update);
      pixelRatio?.removeEventListener('change', onPixelRatio);
    };
  };
}

/** The props of `MediaQuery`. */
export interface MediaQueryProps {
  /** The data for the subtree, or a function of the ambient data giving it. */
  data: MediaQueryData | ((ambient: MediaQueryData) => MediaQueryData);
  children?: ReactNode;
}

/**
 * Overrides the media query for its subtree, for instance to switch system text scaling off:
 * `<MediaQuery data={(d) => d.copyWith({ textScaler: TextScaler.noScaling })}>`. An equal result
 * keeps the previous object, so consumers do not re-render for nothing.
 */
export function MediaQuery({ data, children }: MediaQueryProps): ReactNode {
  const ambient = useMediaQuery();
  const next = typeof data === 'function' ? data(ambient) : data;
  const previous = useRef<MediaQueryData | undefined>(undefined);
  const value = previous.current?.equals(next) ? previous.current : next;
  previous.current = value;
  return <MediaQueryContext.Provider value={value}>{children}</MediaQueryContext.Provider>;
}
