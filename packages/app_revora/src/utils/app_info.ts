import { ModuleAppInfo } from 'app_common';
import { Locale } from 'vexa';

const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  new Locale('en'),
  new Locale('zh'),
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
]);

/** The reviews module's information, one per process. */
export class AppInfo extends ModuleAppInfo {
  private static _instance: AppInfo | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): AppInfo {
    AppInfo._instance ??= new AppInfo();
    return AppInfo._instance;
  }

  private constructor() {
    super('app_revora', SUPPORTED_LOCALES);
  }
}
