import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { Locale } from 'vexa';
import { loadLibLocalizations } from '../../l10n/lookup_lib_localizations';
import { LibLocal } from '../utils/lib_local';
import { StringLangExt } from '../utils/string_lang_ext';
import { runApp } from './run_app';

/**
 * Shows the not-found app for the module text `name`, in the host's language. None of the
 * module start sequence runs for it; its page's code loads while the language is asked, so that
 * no module's start carries it.
 */
export async function runNotFoundApp(name: string): Promise<void> {
  const [{ NotFoundApp }] = await Promise.all([import('./not_found_app'), _initCurrentLang()]);
  runApp(<NotFoundApp name={name} />);
}

async function _initCurrentLang(): Promise<void> {
  const language = await QuorvanFunction.instance.getLanguage();
  const text = StringLangExt.toMaybeZhHant(language) ?? language;
  const locale = StringLangExt.toLocale(text) ?? new Locale('en');
  await loadLibLocalizations([locale]);
  LibLocal.instance.setCurrentLocale(locale);
}
