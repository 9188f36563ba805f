import { type HostModuleInfo, JsonIs, Storage } from 'app_base';
import {
  type CurrentRegion,
  type PackageInfo,
  QuorvanFunction,
  QuorvanVexaPlugin,
} from 'quorvan_vexa_plugin';
import { type Locale, resolveLocale } from 'vexa';
import { version } from '../../../../../package.json';
import { setDefaultIntlLocale } from '../utils/default_locale';
import { LibLocal } from '../utils/lib_local';
import { StringLangExt } from '../utils/string_lang_ext';
import { moduleEntryNamed } from './module_table';

/** The version of the system's modules: the repository's one version, in its package.json. */
export const APP_VERSION: string = version;

/** The language of a module that does not follow the host's. */
const FIXED_LANGUAGE = 'zh';

/** The launch argument of a module shown inside one of the host's own screens. */
export const EMBEDDING_MODE_ARG = 'embedding-mode';

/**
 * What a running module knows about itself and its host. Each module has one subclass, its
 * `AppInfo`; the start sequence fills it with `init` before logging is set up.
 */
export abstract class BaseAppInfo implements HostModuleInfo {
  /** The module's version; undefined until `init`. */
  version: string | undefined;
  /** The host's package information; undefined until loaded, or when loading failed. */
  packageInfo: PackageInfo | undefined;
  /** True when the launch arguments hold "embedding-mode". */
  embeddingMode = false;
  /** The interface locale of the last resolution. */
  locale: Locale | undefined;
  /** The host's language as `init` loaded it. */
  language: string | undefined;
  /** The host's current region as `init` loaded it. */
  currentRegion: CurrentRegion | undefined;

  constructor(
    /** "app_revora", "app_locallife" or "app_takeout". */
    readonly moduleName: string,
  ) {}

  /** The locales the module has texts for, the fallback first. */
  abstract get supportedLocales(): readonly Locale[];

  /** Whether the module takes the host's language, as its entry in the module table says. */
  get followsHostLanguage(): boolean {
    return moduleEntryNamed(this.moduleName)?.followsHostLanguage ?? true;
  }

  /** The host application's name; "" when unknown. */
  get name(): string {
    return this.packageInfo?.appName ?? '';
  }

  /** The module runs inside the developers' stand-alone host application. */
  get isLocalDevHost(): boolean {
    return (this.packageInfo?.packageName ?? '').toLowerCase().includes('hub');
  }

  /**
   * A debug host build, a version with "-", the developers' host, or a host app name with
   * "测试". Until the package information is loaded only the version can make it true.
   */
  get isNotProdVersion(): boolean {
    return (
      (this.packageInfo?.buildType ?? 'Release') === 'Debug' ||
      (this.version ?? '1.0.0').includes('-') ||
      this.isLocalDevHost ||
      (this.packageInfo?.appName ?? '').includes('测试')
    );
  }

  /**
   * Sets the version and the embedding flag, then asks the host at once for its package
   * information, language, current region and device id, and waits for all four.
   */
  async init(args: readonly string[]): Promise<void> {
    this.version = APP_VERSION;
    this.embeddingMode = args.includes(EMBEDDING_MODE_ARG);
    const host = QuorvanFunction.instance;
    const [packageInfo, language, currentRegion] = await Promise.all([
      QuorvanVexaPlugin.instance.getPackageInfo().catch(() => undefined),
      this.followsHostLanguage ? host.getLanguage() : Promise.resolve(FIXED_LANGUAGE),
      host.getCurrentRegion(),
      // Only warms the facade's memo for later callers.
      host.getDeviceId(),
    ]);
    this.packageInfo = packageInfo;
    this.language = language;
    this.currentRegion = currentRegion;
  }

  /**
   * Chooses the interface locale: the host language (ignored on the developers' host), else the
   * stored "lang", else the first preferred system locale, resolved against `supported`. The
   * shared strings and the default formatting locale follow the result.
   */
  localeListResolutionCallback(
    preferred: readonly Locale[] | null | undefined,
    supported: readonly Locale[],
  ): Locale {
    let text = this.isLocalDevHost ? undefined : this.language;
    text ??= Storage.local.get('lang', JsonIs.string);
    text ??= preferred?.[0]?.toString();
    text = StringLangExt.toMaybeZhHant(text) ?? text;
    const wanted = StringLangExt.toLocale(text) ?? supported[0];
    const locale = resolveLocale([wanted], supported);
    this.locale = locale;
    setDefaultIntlLocale(locale.toString());
    LibLocal.instance.setCurrentLocale(locale);
    return locale;
  }
}
