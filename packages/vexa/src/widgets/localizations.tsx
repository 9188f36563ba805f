import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Locale } from '../foundation/locale';
import { useRenderPhase } from '../foundation/scheduler';
import type { TypeKey } from '../foundation/type_key';

/** Loads the resources of type `T` (usually a table of texts) for a locale. */
export interface LocalizationsDelegate<T> {
  /** The key the loaded resources are found by; one delegate per key is used. */
  readonly type: TypeKey<T>;
  isSupported(locale: Locale): boolean;
  /** May answer at once; a promise keeps the previous resources on screen until it settles. */
  load(locale: Locale): T | Promise<T>;
}

/** The loaded resources at a point of the tree. */
export interface LocalizationsData {
  /** The locale the resources were loaded for. */
  readonly locale: Locale;
  /** The resources of `type`, or undefined when no delegate supplied them for this locale. */
  of<T>(type: TypeKey<T>): T | undefined;
}

type Resources = ReadonlyMap<TypeKey<unknown>, unknown>;

function localizationsData(locale: Locale, resources: Resources): LocalizationsData {
  return {
    locale,
    of: <T,>(type: TypeKey<T>) => resources.get(type) as T | undefined,
  };
}

/** What `useLocalizations` gives where no `Localizations` is above: US English, no resources. */
export const DEFAULT_LOCALIZATIONS: LocalizationsData = localizationsData(
  new Locale('en', 'US'),
  new Map(),
);

const LocalizationsContext = createContext<LocalizationsData>(DEFAULT_LOCALIZATIONS);

/** The props of `Localizations`. */
export interface LocalizationsProps {
  locale: Locale;
  /** In order of precedence: for each `type`, the first delegate that supports the locale loads. */
  delegates: ReadonlyArray<LocalizationsDelegate<unknown>>;
  children?: ReactNode;
}

interface LoadRequest {
  readonly locale: Locale;
  readonly delegates: ReadonlyArray<LocalizationsDelegate<unknown>>;
}

type Loaded =
  { request: LoadRequest; data: LocalizationsData } | { request: LoadRequest; error: unknown };

/**
 * Loads the delegates' resources for `locale` and provides them to the subtree. Nothing is shown
 * until the first load is done (at once when every delegate answers synchronously); on a new
 * locale the previous resources stay until the new ones are loaded. A failed load is thrown
 * while rendering, for the nearest error boundary.
 */
export function Localizations({ locale, delegates, children }: LocalizationsProps): ReactNode {
  const request = useStableRequest(locale, delegates);
  const attempt = useMemo(() => loadAll(request), [request]);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const shown = useRef<LocalizationsData | undefined>(undefined);
  useEffect(() => {
    if (!isPromise(attempt)) return;
    let current = true;
    attempt.then(
      (data) => current && setLoaded({ request, data }),
      (error: unknown) => current && setLoaded({ request, error }),
    );
    return () => {
      current = false;
    };
  }, [attempt, request]);

  const ready: Loaded | undefined = !isPromise(attempt)
    ? { request, data: attempt }
    : loaded?.request === request
      ? loaded
      : undefined;
  if (ready && 'error' in ready) throw ready.error;
  if (ready) shown.current = ready.data;
  if (!shown.current) return null;
  return (
    <LocalizationsContext.Provider value={shown.current}>{children}</LocalizationsContext.Provider>
  );
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

// A new request only when the locale or a delegate really changed, not on every new array.
function useStableRequest(
  locale: Locale,
  delegates: ReadonlyArray<LocalizationsDelegate<unknown>>,
): LoadRequest {
  const ref = useRef<LoadRequest | undefined>(undefined);
  const last = ref.current;
  if (
    !last?.locale.equals(locale) ||
    last.delegates.length !== delegates.length ||
    last.delegates.some((delegate, index) => delegate !== delegates[index])
  ) {
    ref.current = { locale, delegates: [...delegates] };
  }
  return ref.current as LoadRequest;
}

function loadAll(request: LoadRequest): LocalizationsData | Promise<LocalizationsData> {
  const types = new Set<TypeKey<unknown>>();
  const pending: Array<[TypeKey<unknown>, unknown]> = [];
  let async = false;
  for (const delegate of request.delegates) {
    if (types.has(delegate.type) || !delegate.isSupported(request.locale)) continue;
    types.add(delegate.type);
    const result = delegate.load(request.locale);
    if (isPromise(result)) async = true;
    pending.push([delegate.type, result]);
  }
  if (!async) return localizationsData(request.locale, new Map(pending));
  return Promise.all(pending.map(([, result]) => result)).then((values) =>
    localizationsData(
      request.locale,
      new Map(values.map((value, index) => [pending[index][0], value])),
    ),
  );
}

/** The localisations above the calling component, or `DEFAULT_LOCALIZATIONS`. */
export function useLocalizations(): LocalizationsData {
  useRenderPhase();
  return useLocalizationsInPhase();
}

/** `useLocalizations` for a hook that marks the render phase itself. */
export function useLocalizationsInPhase(): LocalizationsData {
  return useContext(LocalizationsContext);
}

/** The locale of the localisations above the calling component. */
export function useLocale(): Locale {
  return useLocalizations().locale;
}
