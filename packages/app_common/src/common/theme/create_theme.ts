import { type BuildContext, ThemeData } from 'vexa';

/** The primary colour of the reviews and local-life shells. */
export const APP_PRIMARY_COLOR = 0xffff2442;

/** The application theme of the reviews and local-life shells, light or dark. */
export function createTheme(_context: BuildContext, dark: boolean): ThemeData {
  return new ThemeData({ brightness: dark ? 'dark' : 'light', primaryColor: APP_PRIMARY_COLOR });
}
