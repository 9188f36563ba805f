/**
 * Takes the focus away from the focused element (closing the on-screen keyboard of a text
 * field). Does nothing when nothing but the page itself has focus.
 */
export function unfocusPrimary(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
