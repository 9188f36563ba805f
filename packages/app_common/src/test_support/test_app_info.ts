import { Locale } from 'vexa';
import { BaseAppInfo } from '../common/app/base_app_info';

/** The supported locales of the reviews and local-life modules. */
export const THREE_LOCALES: readonly Locale[] = [
  new Locale('en'),
  new Locale('zh'),
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
];

/** The supported locales of the takeout module. */
export const EIGHT_LOCALES: readonly Locale[] = [
  ...['en', 'es', 'fr', 'ja', 'ko', 'vi', 'zh'].map((code) => new Locale(code)),
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
];

/** Module information of a test module. */
export class TestAppInfo extends BaseAppInfo {
  constructor(
    moduleName = 'app_revora',
    readonly supportedLocales: readonly Locale[] = THREE_LOCALES,
  ) {
    super(moduleName);
  }
}
