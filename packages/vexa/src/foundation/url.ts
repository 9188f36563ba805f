/** The address `text` names (against `base` when given), or undefined when it is not one. */
export function urlOrUndefined(text: string, base?: string | URL): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}
