import { type BuildContext, type Class, type ThemeExtension, useTheme } from 'vexa';
import { AppThemeData } from './app_theme_data';

/** Theme look-ups on a build context. */
export const CommonContextExt = Object.freeze({
  /** The extension of `type` in the context's theme, or undefined when the theme has none. */
  getThemeExtension<T extends ThemeExtension>(
    context: BuildContext,
    type: Class<T>,
  ): T | undefined {
    return context.theme.extension(type);
  },
});

/** Thrown where the app's theme extension is asked for under a theme without one. */
export class AppThemeDataMissingError extends Error {
  constructor() {
    super('The theme carries no AppThemeData: build it with createBaseTheme.');
    this.name = 'AppThemeDataMissingError';
  }
}

/** The app's theme on a build context. */
export const CommonBuildContextExt = Object.freeze({
  /** The theme's `AppThemeData`; throws `AppThemeDataMissingError` when it has none. */
  appThemeData(context: BuildContext): AppThemeData {
    const data = context.theme.extension(AppThemeData);
    if (!data) throw new AppThemeDataMissingError();
    return data;
  },
});

/** The `AppThemeData` of the theme the calling component sees; throws when there is none. */
export function useAppThemeData(): AppThemeData {
  const data = useTheme().extension(AppThemeData);
  if (!data) throw new AppThemeDataMissingError();
  return data;
}
