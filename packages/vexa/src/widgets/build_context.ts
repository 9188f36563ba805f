import { type Context, use, useEffect, useRef, useState } from 'react';
import type { Locale } from '../foundation/locale';
import { useRenderPhase } from '../foundation/scheduler';
import type { TypeKey } from '../foundation/type_key';
import type { NavigatorState } from '../navigator/navigator_state';
import type { OverlayState } from '../overlay/overlay_state';
import type { Router } from '../router/router';
import { type LocalizationsData, useLocalizationsInPhase } from './localizations';
import { useMediaQueryInPhase } from './media_query';
import type { MediaQueryData } from './media_query_data';
import { lookupProvider, type ProviderScope, useProviderScope } from './provider';
import { useThemeInPhase } from './theme';
import type { ThemeData } from './theme_data';

/**
 * A handle on a component's place in the tree, for code outside React (view models, services,
 * event handlers) that needs what the component sees. It is the same object for the component's
 * whole life; its fields give what the component saw at its latest render.
 *
 * More fields come from other parts of the toolkit: each declares an optional field here and
 * registers the React context it is read from with `registerBuildContextField`.
 */
export interface BuildContext {
  /** False once the component has unmounted; check it after any wait. */
  readonly mounted: boolean;
  readonly theme: ThemeData;
  readonly mediaQuery: MediaQueryData;
  readonly localizations: LocalizationsData;
  /** Shorthand for `localizations.locale`. */
  readonly locale: Locale;
  /** The value a provider above offers under `token`; throws `ProviderNotFoundError` when none. */
  read<T>(token: TypeKey<T>): T;
  /** The nearest navigator, when there is one. */
  readonly navigator?: NavigatorState;
  /** The nearest overlay (a navigator's, usually), when there is one. */
  readonly overlay?: OverlayState;
  /** The nearest router, when there is one. */
  readonly router?: Router;
}

type CoreField = 'mounted' | 'theme' | 'mediaQuery' | 'localizations' | 'locale' | 'read';

/** The names of fields other parts of the toolkit added to `BuildContext`. */
export type BuildContextField = Exclude<keyof BuildContext, CoreField>;

const registry = new Map<string, Context<unknown>>();

interface Seen {
  theme: ThemeData;
  mediaQuery: MediaQueryData;
  localizations: LocalizationsData;
  scope: ProviderScope;
  fields: Record<string, unknown>;
}

class ComponentContext {
  constructor(
    private readonly _seen: { current: Seen },
    private readonly _mounted: { current: boolean },
  ) {}

  get mounted(): boolean {
    return this._mounted.current;
  }

  get theme(): ThemeData {
    return this._seen.current.theme;
  }

  get mediaQuery(): MediaQueryData {
    return this._seen.current.mediaQuery;
  }

  get localizations(): LocalizationsData {
    return this._seen.current.localizations;
  }

  get locale(): Locale {
    return this._seen.current.localizations.locale;
  }

  read<T>(token: TypeKey<T>): T {
    return lookupProvider(this._seen.current.scope, token);
  }

  field(name: string): unknown {
    return this._seen.current.fields[name];
  }
}

/**
 * Makes `useBuildContext` fill the field `name` from `context`. Register at module load, before
 * the first render; registering a name again replaces its context.
 */
export function registerBuildContextField<K extends BuildContextField>(
  name: K,
  context: Context<BuildContext[K]>,
): void {
  registry.set(name, context as Context<unknown>);
  // One getter for every handle, defined here once rather than on each handle as it renders.
  Object.defineProperty(ComponentContext.prototype, name, {
    configurable: true,
    enumerable: true,
    get(this: ComponentContext) {
      return this.field(name);
    },
  });
}

/** The calling component's `BuildContext`: one stable handle per mounted component. */
export function useBuildContext(): BuildContext {
  // One mark for the whole hook: each mark is a layout effect run at every commit.
  useRenderPhase();
  const theme = useThemeInPhase();
  const mediaQuery = useMediaQueryInPhase();
  const localizations = useLocalizationsInPhase();
  const scope = useProviderScope();
  const fields: Record<string, unknown> = {};
  // `use` may be called in a loop, so the registry may grow between renders.
  for (const [name, context] of registry) fields[name] = use(context);

  const seen = useRef<Seen>({ theme, mediaQuery, localizations, scope, fields });
  seen.current = { theme, mediaQuery, localizations, scope, fields };
  const mounted = useRef(true);
  const [handle] = useState(() => new ComponentContext(seen, mounted));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return handle as unknown as BuildContext;
}
