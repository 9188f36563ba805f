/** A dialling code as shown and sent: trimmed, "+1" when empty, a plus put before bare digits. */
export function normalisedCountryCode(code: string): string {
  const trimmed = code.trim();
  if (trimmed === '') return '+1';
  return /^\d+$/.test(trimmed) ? `+${trimmed}` : trimmed;
}
