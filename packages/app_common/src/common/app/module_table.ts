import type { EnvSettings } from 'app_base';
import { Locale } from 'vexa';
import type { EnvBuildSettings } from '../utils/env_build_settings';

/** The fixed facts of one feature module: the start, the links and the module's parts read them. */
export interface ModuleEntry {
  /** The module's name, also its storage scope and its start's module name: "app_revora". */
  readonly name: string;
  /** The host part of the start route that picks it: "revora". */
  readonly routeHost: string;
  /** A host link whose "path" lies under this base opens one of the module's pages. */
  readonly linkBase: string;
  /**
   * The "appCode" its client sends with "deviceType", "appLang" and "bizSource", and with the
   * request-trace id. Without it (takeout) the client sends the host's headers and the signature
   * only.
   */
  readonly appCode?: string;
  /** The "bizSource" sent with `appCode`. */
  readonly bizSource?: string;
  /** The locales the module has texts for, the fallback first. */
  readonly locales: readonly Locale[];
  /** Settings of each environment beyond "url.api" and "key.http_sign". */
  readonly envExtras?: (settings: EnvBuildSettings) => EnvSettings;
  /** Whether the module takes the host's language; one that does not always starts in "zh". */
  readonly followsHostLanguage: boolean;
  /** The route the host starts the module with; a module without a "/" page names one of its pages. */
  readonly startRoute: string;
}

const ZH_HANT = Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' });
const THREE_LOCALES: readonly Locale[] = Object.freeze([
  new Locale('en'),
  new Locale('zh'),
  ZH_HANT,
]);
const EIGHT_LOCALES: readonly Locale[] = Object.freeze([
  ...['en', 'es', 'fr', 'ja', 'ko', 'vi', 'zh'].map((code) => new Locale(code)),
  ZH_HANT,
]);

/**
 * The feature modules, in the order the start route's module choice lists them. A new module is
 * one entry here, its package (its declaration over this entry) and its loader in the hub.
 */
export const MODULE_TABLE = Object.freeze([
  {
    name: 'app_revora',
    routeHost: 'revora',
    linkBase: 'quorvan://revora/',
    appCode: 'app_revora',
    bizSource: 'review',
    locales: THREE_LOCALES,
    envExtras: (settings: EnvBuildSettings) => ({ 'url.quorvanorder': settings.quorvanOrder }),
    followsHostLanguage: true,
    startRoute: 'revora://',
  },
  {
    name: 'app_locallife',
    routeHost: 'locallife',
    linkBase: 'quorvan://locallife/',
    // The local-life module sends the reviews module's identity fields.
    appCode: 'app_revora',
    bizSource: 'review',
    locales: THREE_LOCALES,
    // Its pages hold English and traditional Chinese beside the simplified texts, so it shows
    // the host's language like the other modules (a Chinese-only text stays Chinese).
    followsHostLanguage: true,
    startRoute: 'locallife://',
  },
  {
    name: 'app_takeout',
    routeHost: 'takeout',
    // The takeout base has no closing slash.
    linkBase: 'quorvan://takeout',
    locales: EIGHT_LOCALES,
    // The member vouchers' rules page is on the web-ordering site.
    envExtras: (settings: EnvBuildSettings) => ({ 'url.quorvanorder': settings.quorvanOrder }),
    followsHostLanguage: true,
    // Takeout has no "/" page: the host opens its flash-sale page.
    startRoute: 'takeout://takeout/flash-sale-main',
  },
] as const satisfies readonly ModuleEntry[]);

/** The start-route host of a feature module: "revora", "locallife" or "takeout". */
export type ModuleHost = (typeof MODULE_TABLE)[number]['routeHost'];

/** The module's name of a feature module: "app_revora", "app_locallife" or "app_takeout". */
export type ModuleName = (typeof MODULE_TABLE)[number]['name'];

/** The table's entry of the module whose start-route host is `host`. */
export function moduleEntry(host: ModuleHost): ModuleEntry {
  return MODULE_TABLE.find((entry) => entry.routeHost === host) as ModuleEntry;
}

/** The table's entry of the module named `name` ("app_revora"), if any. */
export function moduleEntryNamed(name: string): ModuleEntry | undefined {
  return MODULE_TABLE.find((entry) => entry.name === name);
}
