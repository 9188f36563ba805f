import { Storage } from 'app_base';
import { type ReactNode, useState } from 'react';
import { Locale, useLocale } from 'vexa';
import { rebuildAppRoot } from '../../common/widgets/app_root_rebuild';
import { DevToolSheet } from './dev_tool_sheet';

/** The languages offered, locale text to name, in the order shown. */
export const LANGUAGES: readonly (readonly [string, string])[] = [
  ['zh', '中文简体'],
  ['zh_Hant', '中文繁体'],
  ['en', 'English'],
  ['fr', 'Français'],
  ['es', 'Español'],
  ['ja', '日本語'],
  ['vi', 'Tiếng Việt'],
  ['ko', '한국어'],
];

/** The locales the page knows, in order. */
export const LANG_SUPPORTED_LOCALES: readonly Locale[] = [
  new Locale('en'),
  new Locale('es'),
  new Locale('fr'),
  new Locale('ja'),
  new Locale('ko'),
  new Locale('vi'),
  new Locale('zh'),
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
];

/** The first known locale whose text form is `text`. */
export function localeOfText(text: string): Locale | undefined {
  return LANG_SUPPORTED_LOCALES.find((locale) => locale.toString() === text);
}

/** Stores `locale` as the language of the next locale resolution and rebuilds the app root. */
export function chooseLanguage(locale: Locale): void {
  Storage.local.set('lang', locale.toString());
  rebuildAppRoot();
}

/** "语言切换": the language of the developers' own host, stored under "lang". */
export function LangChangePage({ title }: { title: string }): ReactNode {
  const current = useLocale();
  const [selected, setSelected] = useState(current.toString());
  return (
    <DevToolSheet title={title}>
      <div role="radiogroup" aria-label={title}>
        {LANGUAGES.map(([text, name]) => {
          const locale = localeOfText(text);
          return (
            <label
              key={text}
              style={{
                display: 'flex',
                gap: 8,
                padding: '12px 16px',
                borderBottom: '1px solid #f2f2f2',
              }}
            >
              <input
                type="radio"
                name="lang"
                value={text}
                checked={locale?.toString() === selected}
                onChange={() => {
                  if (!locale) return;
                  setSelected(locale.toString());
                  chooseLanguage(locale);
                }}
              />
              {name}
            </label>
          );
        })}
      </div>
    </DevToolSheet>
  );
}
