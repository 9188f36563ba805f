import type { Locale } from 'vexa';
import { BaseAppInfo } from './base_app_info';

/** A feature module's information with a fixed list of supported locales, the fallback first. */
export abstract class ModuleAppInfo extends BaseAppInfo {
  protected constructor(
    moduleName: string,
    private readonly _supportedLocales: readonly Locale[],
  ) {
    super(moduleName);
  }

  get supportedLocales(): readonly Locale[] {
    return this._supportedLocales;
  }
}
