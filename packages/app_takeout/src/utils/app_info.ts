import { ModuleAppInfo } from 'app_common';
import { AppLocalizations } from '../l10n/app_localizations';

/** The takeout module's information, one per process. */
export class AppInfo extends ModuleAppInfo {
  private static _instance: AppInfo | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): AppInfo {
    AppInfo._instance ??= new AppInfo();
    return AppInfo._instance;
  }

  private constructor() {
    super('app_takeout', AppLocalizations.supportedLocales);
  }
}
