import { Locale, useBuildContext } from 'vexa';
import { AppInfo } from '../module';
import {
  type AppLocalizations,
  BuildContextExt,
  lookupAppLocalizations,
} from './app_localizations';

const ENGLISH = new Locale('en');

/**
 * The takeout texts of the module's current locale, English before the start sequence chose
 * one: for code outside the view tree (view models, data models).
 */
export function appLocal(): AppLocalizations {
  return lookupAppLocalizations(AppInfo.instance.locale ?? ENGLISH);
}

/** The takeout texts of the calling page's localisation scope; throws outside it. */
export function useAppLocal(): AppLocalizations {
  return BuildContextExt.getAppLocal(useBuildContext());
}
