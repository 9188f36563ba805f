/** The date as "yyyy-MM-dd" in the date's own (local) time zone. */
export function formatDate(dateTime: Date): string {
  const year = String(dateTime.getFullYear()).padStart(4, '0');
  const month = String(dateTime.getMonth() + 1).padStart(2, '0');
  const day = String(dateTime.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}
