import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Locale, useRenderPhase } from 'vexa';

/** What a `LocaleAssetImageScope` offers. */
export interface LocaleAssetImageScopeData {
  readonly supportedLocales: readonly Locale[];
  readonly fallbackLocale: Locale;
}

const ScopeContext = createContext<LocaleAssetImageScopeData | undefined>(undefined);

/** The props of `LocaleAssetImageScope`. */
export interface LocaleAssetImageScopeProps {
  supportedLocales: readonly Locale[];
  /** English by default. */
  fallbackLocale?: Locale;
  children?: ReactNode;
}

/**
 * Offers the module's locales to the locale-aware images below, which re-render when they
 * change. The app shell puts one above every page.
 */
export function LocaleAssetImageScope({
  supportedLocales,
  fallbackLocale,
  children,
}: LocaleAssetImageScopeProps): ReactNode {
  const localesKey = supportedLocales.map((locale) => locale.toString()).join(',');
  const fallbackKey = fallbackLocale?.toString() ?? 'en';
  // A new array of the same locales keeps the value, so the images do not re-render for nothing.
  const value = useMemo<LocaleAssetImageScopeData>(
    () => ({
      supportedLocales: [...supportedLocales],
      fallbackLocale: fallbackLocale ?? new Locale('en'),
    }),
    [localesKey, fallbackKey],
  );
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** Thrown when a locale-aware image has no `LocaleAssetImageScope` above it. */
export class LocaleAssetImageScopeNotFoundError extends Error {
  constructor() {
    super('No LocaleAssetImageScope above this component.');
    this.name = 'LocaleAssetImageScopeNotFoundError';
  }
}

/** The nearest scope; throws `LocaleAssetImageScopeNotFoundError` when there is none. */
export function useLocaleAssetImageScope(): LocaleAssetImageScopeData {
  useRenderPhase();
  const scope = useContext(ScopeContext);
  if (!scope) throw new LocaleAssetImageScopeNotFoundError();
  return scope;
}
