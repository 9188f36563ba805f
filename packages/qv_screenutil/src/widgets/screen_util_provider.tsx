import { createContext, type ReactNode, useContext, useState } from 'react';
import {
  registerBuildContextField,
  useListenableSelector,
  useRenderPhase,
  type ValueListenable,
  ValueNotifier,
} from 'vexa';
import type { ScreenUtilData } from '../screen_util_data';

declare module 'vexa' {
  interface BuildContext {
    /** The scale factors of the nearest `ScreenUtilProvider`, read when asked. */
    readonly screenUtil?: ValueListenable<ScreenUtilData>;
  }
}

/** The parts of the factors a dependent can depend on. */
type _ScreenUtilProviderAspect = 'font' | 'width' | 'height' | 'radius';

const ASPECT_FIELDS = {
  font: 'fontSizeScale',
  width: 'widthScale',
  height: 'heightScale',
  radius: 'radiusScale',
} as const satisfies Record<_ScreenUtilProviderAspect, keyof ScreenUtilData>;

const ALL_ASPECTS = Object.keys(ASPECT_FIELDS) as _ScreenUtilProviderAspect[];

const ScreenUtilContext = createContext<ValueListenable<ScreenUtilData> | undefined>(undefined);
registerBuildContextField('screenUtil', ScreenUtilContext);

/** Thrown when scale factors are asked for where no `ScreenUtilProvider` is above. */
export class ScreenUtilProviderNotFoundError extends Error {
  constructor() {
    super('No ScreenUtilProvider above this component.');
    this.name = 'ScreenUtilProviderNotFoundError';
  }
}

/** The props of `ScreenUtilProvider`. */
export interface ScreenUtilProviderProps {
  data: ScreenUtilData;
  children?: ReactNode;
}

/**
 * Publishes scale factors to its subtree. A new `data` equal to the old one notifies nobody;
 * otherwise only dependents whose own factor changed re-render (see `useScreenUtil`).
 */
export function ScreenUtilProvider({ data, children }: ScreenUtilProviderProps): ReactNode {
  useRenderPhase();
  const [notifier] = useState(() => new ValueNotifier(data));
  // Set while rendering so that the subtree rendered now already sees the new factors; vexa
  // delivers the notification to other dependents after this render.
  if (!notifier.value.equals(data)) notifier.value = data;
  return <ScreenUtilContext.Provider value={notifier}>{children}</ScreenUtilContext.Provider>;
}

type BuildContextWithScreenUtil = { readonly screenUtil?: ValueListenable<ScreenUtilData> };

function _maybeOf(context: BuildContextWithScreenUtil): ScreenUtilData | undefined {
  return context.screenUtil?.value;
}

function _of(context: BuildContextWithScreenUtil): ScreenUtilData {
  const data = _maybeOf(context);
  if (!data) throw new ScreenUtilProviderNotFoundError();
  return data;
}

/** The font-size factor of the nearest provider, read from a vexa `BuildContext`. */
ScreenUtilProvider.fontSizeScaleOf = (context: BuildContextWithScreenUtil): number =>
  _of(context).fontSizeScale;

/** The width factor of the nearest provider, read from a vexa `BuildContext`. */
ScreenUtilProvider.widthScaleOf = (context: BuildContextWithScreenUtil): number =>
  _of(context).widthScale;

/** The height factor of the nearest provider, read from a vexa `BuildContext`. */
ScreenUtilProvider.heightScaleOf = (context: BuildContextWithScreenUtil): number =>
  _of(context).heightScale;

/** The corner-radius factor of the nearest provider, read from a vexa `BuildContext`. */
ScreenUtilProvider.radiusScaleOf = (context: BuildContextWithScreenUtil): number =>
  _of(context).radiusScale;

/**
 * `w`, `h`, `sp` and `r` on a vexa `BuildContext`: n times the nearest provider's width, height,
 * font-size and radius factor, unrounded. They read the factors at the moment of the call, so
 * they suit event handlers; while rendering, `useScreenUtil` also re-renders on change.
 */
export const ScreenUtilContextExtension = Object.freeze({
  w: (context: BuildContextWithScreenUtil, n: number): number =>
    n * ScreenUtilProvider.widthScaleOf(context),
  h: (context: BuildContextWithScreenUtil, n: number): number =>
    n * ScreenUtilProvider.heightScaleOf(context),
  sp: (context: BuildContextWithScreenUtil, n: number): number =>
    n * ScreenUtilProvider.fontSizeScaleOf(context),
  r: (context: BuildContextWithScreenUtil, n: number): number =>
    n * ScreenUtilProvider.radiusScaleOf(context),
});

/** The nearest scale factors with the four multiplications bound to them. */
export interface ScreenUtilScale {
  /** All five factors; reading them makes the component depend on every factor. */
  readonly data: ScreenUtilData;
  /** n times the width factor. */
  readonly w: (n: number) => number;
  /** n times the height factor. */
  readonly h: (n: number) => number;
  /** n times the font-size factor. */
  readonly sp: (n: number) => number;
  /** n times the corner-radius factor. */
  readonly r: (n: number) => number;
}

// Remembers which factors the component used at its latest render, so that it re-renders only
// when one of those changes: a text that only uses `sp` ignores a new height factor.
class TrackedScale implements ScreenUtilScale {
  private _source!: ValueListenable<ScreenUtilData>;
  private _used = new Set<_ScreenUtilProviderAspect>();

  bind(source: ValueListenable<ScreenUtilData>): void {
    this._source = source;
    this._used = new Set();
  }

  get data(): ScreenUtilData {
    for (const aspect of ALL_ASPECTS) this._used.add(aspect);
    return this._source.value;
  }

  readonly w = (n: number): number => n * this._read('width');
  readonly h = (n: number): number => n * this._read('height');
  readonly sp = (n: number): number => n * this._read('font');
  readonly r = (n: number): number => n * this._read('radius');

  readonly sameForUsedAspects = (a: ScreenUtilData, b: ScreenUtilData): boolean => {
    for (const aspect of this._used) {
      if (a[ASPECT_FIELDS[aspect]] !== b[ASPECT_FIELDS[aspect]]) return false;
    }
    return true;
  };

  // Always the live value: a factor first used after a skipped re-render must not be stale.
  private _read(aspect: _ScreenUtilProviderAspect): number {
    this._used.add(aspect);
    return this._source.value[ASPECT_FIELDS[aspect]];
  }
}

const selectValue = (source: ValueListenable<ScreenUtilData>) => source.value;

/**
 * The nearest provider's factors as `w`, `h`, `sp` and `r`. The component re-renders only when a
 * factor it used in its latest render changes. Throws `ScreenUtilProviderNotFoundError` without
 * a provider above.
 */
export function useScreenUtil(): ScreenUtilScale {
  const source = useContext(ScreenUtilContext);
  if (!source) throw new ScreenUtilProviderNotFoundError();
  const [scale] = useState(() => new TrackedScale());
  scale.bind(source);
  useListenableSelector(source, selectValue, scale.sameForUsedAspects);
  return scale;
}
