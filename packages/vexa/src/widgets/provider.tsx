import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Listenable } from '../foundation/change_notifier';
import { useRenderPhase } from '../foundation/scheduler';
import { type TypeKey, typeKeyName } from '../foundation/type_key';
import { useListenable, useListenableSelector } from '../foundation/use_listenable';

/** The values offered by the providers above a point of the tree, by key. */
export type ProviderScope = ReadonlyMap<TypeKey<unknown>, unknown>;

const EMPTY_SCOPE: ProviderScope = new Map();
const ProviderScopeContext = createContext<ProviderScope>(EMPTY_SCOPE);

/** Thrown when a component asks for a key that no provider above it offers. */
export class ProviderNotFoundError extends Error {
  constructor(readonly key: TypeKey<unknown>) {
    super(`No provider of ${typeKeyName(key)} above this component.`);
    this.name = 'ProviderNotFoundError';
  }
}

interface ProviderBaseProps<T> {
  /** The key consumers look the value up by: its class, or a token from `createToken`. */
  token: TypeKey<T>;
  children?: ReactNode;
}

/** A provider that passes an existing value on; it never disposes it. */
export interface ProviderValueProps<T> extends ProviderBaseProps<T> {
  value: T;
  create?: never;
  dispose?: never;
}

/** A provider that owns its value: made once, on its first render, and disposed when it unmounts. */
export interface ProviderCreateProps<T> extends ProviderBaseProps<T> {
  create: () => T;
  /** Ends the value; by default its own `dispose()` method, when it has one. */
  dispose?: (value: T) => void;
  value?: never;
}

/** The props of `Provider`: either `value` or `create`. */
export type ProviderProps<T> = ProviderValueProps<T> | ProviderCreateProps<T>;

/**
 * Offers a value to the subtree under `token`. With `create`, the provider makes the value once
 * and disposes it on unmount, after the subtree's own clean-ups ran, so children may still use it
 * while they unmount. Whether `value` or `create` is used is fixed at the first render.
 */
export function Provider<T>(props: ProviderProps<T>): ReactNode {
  const parent = useContext(ProviderScopeContext);
  const [owned] = useState(() =>
    props.create ? { value: props.create(), dispose: props.dispose } : undefined,
  );
  const value = owned ? owned.value : (props.value as T);
  const { token } = props;
  const scope = useMemo(() => {
    const next = new Map(parent);
    next.set(token, value);
    return next;
  }, [parent, token, value]);
  return (
    <ProviderScopeContext.Provider value={scope}>
      {props.children}
      {owned && <DisposeAfterSubtree value={owned.value} dispose={owned.dispose} />}
    </ProviderScopeContext.Provider>
  );
}

// Rendered as the provider's last child: React cleans a removed tree up in tree order, so this
// clean-up runs after every earlier sibling's subtree has cleaned up.
function DisposeAfterSubtree<T>(props: { value: T; dispose?: (value: T) => void }): null {
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      const { value, dispose } = latest.current;
      if (dispose) dispose(value);
      else disposeIfDisposable(value);
    },
    [],
  );
  return null;
}

function disposeIfDisposable(value: unknown): void {
  const candidate = value as { dispose?: unknown } | null;
  if (candidate && typeof candidate.dispose === 'function') candidate.dispose();
}

/** The props of `MultiProvider`. */
export interface MultiProviderProps {
  /** `Provider` elements without children, outermost first. */
  providers: ReadonlyArray<ReactElement<{ children?: ReactNode }>>;
  children?: ReactNode;
}

/** Nests `providers` around `children`, the first outermost, so later ones can read earlier ones. */
export function MultiProvider({ providers, children }: MultiProviderProps): ReactNode {
  return providers.reduceRight<ReactNode>(
    (child, provider) => cloneElement(provider, undefined, child),
    children,
  );
}

/** The provider scope at the calling component; `lookupProvider` reads it outside render. */
export function useProviderScope(): ProviderScope {
  return useContext(ProviderScopeContext);
}

/** The value offered under `token` in `scope`; throws `ProviderNotFoundError` when there is none. */
export function lookupProvider<T>(scope: ProviderScope, token: TypeKey<T>): T {
  if (!scope.has(token)) throw new ProviderNotFoundError(token);
  return scope.get(token) as T;
}

/**
 * The value offered under `token`, without subscribing to its notifications (the component still
 * re-renders when a provider above offers another value). For event handlers, prefer
 * `useBuildContext().read`.
 */
export function useRead<T>(token: TypeKey<T>): T {
  useRenderPhase();
  return lookupProvider(useContext(ProviderScopeContext), token);
}

/** The value offered under `token`; when it is a listenable, re-renders on every notification. */
export function useWatch<T>(token: TypeKey<T>): T {
  // `useListenable` marks the render phase: one mark (a layout effect) per component is enough.
  const value = lookupProvider(useProviderScope(), token);
  useListenable(asListenable(value));
  return value;
}

/**
 * `selector` applied to the value offered under `token`; re-renders only when a notification
 * changes the selected result (by `equals`, Object.is by default).
 */
export function useSelect<T, S>(
  token: TypeKey<T>,
  selector: (value: T) => S,
  equals?: (a: S, b: S) => boolean,
): S {
  const value = lookupProvider(useProviderScope(), token);
  return useListenableSelector(asListenable(value) ?? SILENT, () => selector(value), equals);
}

const SILENT: Listenable = { addListener() {}, removeListener() {} };

function asListenable(value: unknown): Listenable | undefined {
  const candidate = value as Partial<Listenable> | null | undefined;
  return candidate &&
    typeof candidate.addListener === 'function' &&
    typeof candidate.removeListener === 'function'
    ? (candidate as Listenable)
    : undefined;
}
