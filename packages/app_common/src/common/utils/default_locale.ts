let current: string | undefined;

/**
 * The process-wide default locale of date and number formatting, as a locale name ("zh_Hant");
 * undefined until the app's locale is first resolved.
 */
export function defaultIntlLocale(): string | undefined {
  return current;
}

/** Sets the default locale of date and number formatting. */
export function setDefaultIntlLocale(name: string): void {
  current = name;
}
